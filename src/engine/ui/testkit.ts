// Small helpers shared by the widget tests (not part of the engine's API).
import { director } from '../core/director';
import { Node } from '../core/Node';

export function canvasNode(): Node {
  return director.getScene()!.getChildByName('Canvas')!;
}

export function addNode(name: string, parent: Node = canvasNode(), w = 100, h = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Design-space point of the canvas centre (the origin of the canvas's space). */
export const CENTRE = { x: 375, y: 667 };
