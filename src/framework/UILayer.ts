// The four display layers under the scene's canvas, back to front. The Main layer sits behind the
// scene's own nodes; the others go in front of everything present when each is created.
import { Node, director } from '../engine/index';

export enum UILayer {
  Main = 0,
  UiPanel = 1,
  Second = 2,
  Tips = 3,
}

/** The node "Canvas" of the open scene, or null. */
export function sceneCanvas(): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  return scene.getChildByName('Canvas') ?? null;
}

export class UILayerManager {
  /** Layer to its node; a node that died with its scene is replaced at the next use of its layer. */
  static readonly _dictLayer = new Map<UILayer, Node>();

  /** Puts a panel's root on its layer as the layer's last child, making the layer when needed. */
  static addWindow(layer: UILayer, root: Node): void {
    const layerNode = UILayerManager.getLayer(layer);
    if (!layerNode) throw new Error('UILayerManager addWindow: the scene has no canvas');
    layerNode.addChild(root);
  }

  /** The layer's live node, made under the current canvas when it has none. */
  static getLayer(layer: UILayer): Node | null {
    const existing = UILayerManager._dictLayer.get(layer);
    if (existing && existing.isValid) return existing;
    const canvas = sceneCanvas();
    if (!canvas) return null;
    const node = new Node(String(layer));
    node.setContentSize(canvas.width, canvas.height);
    canvas.addChild(node);
    UILayerManager._dictLayer.set(layer, node);
    if (layer === UILayer.Main) node.setSiblingIndex(0);
    else {
      // In front of everything present (a fixed sibling position would put it behind the scene's
      // own bars whenever the canvas is crowded for a moment, by a flight of reward icons, and
      // keep it there for the rest of the scene), behind the live layers above it.
      const above = [...UILayerManager._dictLayer.entries()]
        .filter(([l, n]) => l > layer && n.isValid && n.parent === canvas)
        .map(([, n]) => n.getSiblingIndex());
      if (above.length > 0) node.setSiblingIndex(Math.min(...above));
    }
    return node;
  }

  /** Drops the layers that died with their scene (the next use makes them anew under the new canvas). */
  static forgetDeadLayers(): void {
    for (const [layer, node] of [...UILayerManager._dictLayer]) if (!node.isValid) UILayerManager._dictLayer.delete(layer);
  }

  static resetForTests(): void {
    UILayerManager._dictLayer.clear();
  }
}
