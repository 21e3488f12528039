// Keeps a node stuck to edges or centre lines of its parent (or of another target node): a margin
// from the left, right, top or bottom edge, an offset from the centre, or both edges of an axis
// (the node then stretches). Margins are design units, or fractions of the target's size where
// the isAbsolute flag of that edge is off. It aligns when enabled and, unless the mode is ONCE,
// again whenever the window, the target or the node changes size.
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { view } from '../core/view';

export enum AlignMode {
  ONCE = 0,
  ON_WINDOW_RESIZE = 1,
  ALWAYS = 2,
}

export class Widget extends Component {
  static readonly AlignMode = AlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;
  /** The node aligned to; the parent when null. */
  target: Node | null = null;

  private _$watched: Node | null = null;
  private _$aligning = false;
  private readonly _$onChange = (): void => {
    if (this._$aligning || this.alignMode === AlignMode.ONCE) return;
    this.updateAlignment();
  };

  /** Aligns the node now. */
  updateAlignment(): void {
    const n = this.node;
    const parent = n?.parent;
    if (!n || !parent) return;
    const t = this.target && this.target.isValid ? this.target : parent;
    // The target's box in the parent's space.
    let left: number, bottom: number, tw: number, th: number;
    if (t === parent) {
      tw = parent.width;
      th = parent.height;
      left = -parent.anchorX * tw;
      bottom = -parent.anchorY * th;
    } else {
      const box = t.getWorldMatrix().applyRect(t.getLocalRect());
      const inv = parent.getWorldMatrix().invert();
      const a = inv.apply({ x: box.x, y: box.y });
      const b = inv.apply({ x: box.x + box.width, y: box.y + box.height });
      left = Math.min(a.x, b.x);
      bottom = Math.min(a.y, b.y);
      tw = Math.abs(b.x - a.x);
      th = Math.abs(b.y - a.y);
    }
    const sx = n.scaleX || 1;
    const sy = n.scaleY || 1;
    const val = (v: number, abs: boolean, size: number) => (abs ? v : v * size);
    let x = n.x;
    let y = n.y;
    let w = n.width;
    let h = n.height;
    if (this.isAlignLeft && this.isAlignRight) {
      const l = val(this.left, this.isAbsoluteLeft, tw);
      const r = val(this.right, this.isAbsoluteRight, tw);
      w = Math.max(0, (tw - l - r) / Math.abs(sx));
      x = left + l + n.anchorX * w * Math.abs(sx);
    } else if (this.isAlignLeft) {
      x = left + val(this.left, this.isAbsoluteLeft, tw) + n.anchorX * w * Math.abs(sx);
    } else if (this.isAlignRight) {
      x = left + tw - val(this.right, this.isAbsoluteRight, tw) - (1 - n.anchorX) * w * Math.abs(sx);
    } else if (this.isAlignHorizontalCenter) {
      x = left + tw / 2 + val(this.horizontalCenter, this.isAbsoluteHorizontalCenter, tw) + (n.anchorX - 0.5) * w * Math.abs(sx);
    }
    if (this.isAlignTop && this.isAlignBottom) {
      const tp = val(this.top, this.isAbsoluteTop, th);
      const bt = val(this.bottom, this.isAbsoluteBottom, th);
      h = Math.max(0, (th - tp - bt) / Math.abs(sy));
      y = bottom + bt + n.anchorY * h * Math.abs(sy);
    } else if (this.isAlignTop) {
      y = bottom + th - val(this.top, this.isAbsoluteTop, th) - (1 - n.anchorY) * h * Math.abs(sy);
    } else if (this.isAlignBottom) {
      y = bottom + val(this.bottom, this.isAbsoluteBottom, th) + n.anchorY * h * Math.abs(sy);
    } else if (this.isAlignVerticalCenter) {
      y = bottom + th / 2 + val(this.verticalCenter, this.isAbsoluteVerticalCenter, th) + (n.anchorY - 0.5) * h * Math.abs(sy);
    }
    this._$aligning = true;
    try {
      if (w !== n.width || h !== n.height) n.setContentSize(w, h);
      if (x !== n.x || y !== n.y) n.setPosition(x, y);
    } finally {
      this._$aligning = false;
    }
  }

  private watch(): void {
    this.unwatch();
    const t = this.target && this.target.isValid ? this.target : this.node.parent;
    if (t) {
      t.on(Node.EventType.SIZE_CHANGED, this._$onChange, this);
      t.on(Node.EventType.ANCHOR_CHANGED, this._$onChange, this);
      this._$watched = t;
    }
    this.node.on(Node.EventType.SIZE_CHANGED, this._$onChange, this);
    this.node.on(Node.EventType.ANCHOR_CHANGED, this._$onChange, this);
    view.on('resize', this._$onChange, this);
  }
  private unwatch(): void {
    if (this._$watched && this._$watched.isValid) this._$watched.targetOff(this);
    this._$watched = null;
    this.node.off(Node.EventType.SIZE_CHANGED, this._$onChange, this);
    this.node.off(Node.EventType.ANCHOR_CHANGED, this._$onChange, this);
    view.off('resize', this._$onChange, this);
  }

  override onEnable(): void {
    this.watch();
    this.updateAlignment();
  }
  override onDisable(): void {
    this.unwatch();
  }
}
