// An opacity of its own for a node (0..255), multiplied with the node's opacity and its
// ancestors' when drawn. Tweening it fades the node and everything below it.
import { Component } from '../core/Component';
import { markRedraw } from '../core/redraw';

export class UIOpacity extends Component {
  private _opacity = 255;

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const n = Number(v);
    const o = Number.isFinite(n) ? Math.max(0, Math.min(255, n)) : 255;
    if (o !== this._opacity) markRedraw();
    this._opacity = o;
  }

  /** The factor this component adds to the node's opacity, 0..1 (1 while disabled). */
  get factor(): number {
    return this.enabled ? this._opacity / 255 : 1;
  }
}

type NodeLike = { opacity: number; parent: NodeLike | null; getComponent(c: typeof UIOpacity): UIOpacity | null };

/** The opacity a node is drawn with, 0..255: its own and its ancestors', with their opacity components. */
export function displayedOpacity(node: NodeLike): number {
  let o = 1;
  for (let n: NodeLike | null = node; n; n = n.parent) {
    o *= n.opacity / 255;
    const u = n.getComponent(UIOpacity);
    if (u) o *= u.factor;
  }
  return o * 255;
}
