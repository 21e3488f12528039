// Clips the node's children to a rectangle or an ellipse the size of the node; inverted, it clips
// them to everything outside that shape (a guide overlay with a hole over its target). Clipping
// applies to touches as well as drawing: a touch in the clipped-away part reaches what lies behind.
import { Component } from '../core/Component';
import { markRedraw } from '../core/redraw';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

export class Mask extends Component {
  static readonly Type = MaskType;

  private _type: MaskType = MaskType.RECT;
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v !== this._type) markRedraw();
    this._type = v;
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v !== this._inverted) markRedraw();
    this._inverted = v;
  }
  /** Segments used to draw the ellipse. */
  segments = 64;

  /** Inside the mask's own shape, in the node's anchor-relative coordinates. */
  shapeContains(x: number, y: number): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (!(w > 0) || !(h > 0)) return false;
    const left = -n.anchorX * w;
    const bottom = -n.anchorY * h;
    if (this.type === MaskType.ELLIPSE) {
      const cx = left + w / 2;
      const cy = bottom + h / 2;
      const dx = (x - cx) / (w / 2);
      const dy = (y - cy) / (h / 2);
      return dx * dx + dy * dy <= 1;
    }
    return x >= left && x <= left + w && y >= bottom && y <= bottom + h;
  }

  /** A point (anchor-relative) that the mask lets through to its children. */
  passes(x: number, y: number): boolean {
    return this.shapeContains(x, y) !== this.inverted;
  }
}
