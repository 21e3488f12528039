// The highlight guide: a dimmed screen with a window over the target, a text box, a hand or an
// arrow, and a "next" button the size of the window that runs the guide's action.
import { Color, Component, Graphics, Label, Node, v3, view, type Vec3 } from '../engine/index';
import { UITool } from './UITool';

interface XY {
  x: number;
  y: number;
}

/** Room kept between the text box and the screen's edges. */
const SCREEN_MARGIN = 12;
/** Room between the pointer and the window's edge, and between the pointer and the text box. */
const POINTER_GAP = 6;
/** How far above its origin the hand picture's fingertip lies (the prefab's drawing). */
const HAND_TIP = 10;

export class PassGuideItem extends Component {
  _maskNode: Node | null = null;
  _content: Node | null = null;
  _contentText: Label | null = null;
  _iconHand: Node | null = null;
  _iconArrow: Node | null = null;
  _btnNext: Node | null = null;
  _nextCd: (() => void) | null = null;
  private _dim: Node | null = null;
  private _wired = false;

  override onLoad(): void {
    const n = this.node;
    this._maskNode = UITool.searchNode(n, 'maskNode');
    this._content = UITool.searchNode(n, 'content_bg');
    this._contentText = UITool.searchComp(n, 'content_Label', Label);
    this._iconHand = UITool.searchNode(n, 'iconHand');
    this._iconArrow = UITool.searchNode(n, 'iconArrow');
    this._btnNext = UITool.searchNode(n, 'btn_next');
    this._dim = UITool.searchNode(n, 'dim');
    if (this._btnNext && !this._wired) {
      UITool.setButtonClicked(this._btnNext, () => this.onNext(), this);
      this._wired = true;
    }
  }

  /**
   * Places the window over the target (its size plus the extra size), the "next" button on it,
   * and the pointer with the text box beyond it. The hand's fingertip touches the window's lower
   * edge from below and the text box sits above the window; the arrow's tip touches the window's
   * upper edge from above and the text box sits above the arrow. The text box always stays whole
   * on the screen.
   */
  onShowGuide(target: Node, extra: XY, text: string, hand = true, next?: (() => void) | null): void {
    if (!this._maskNode) this.onLoad();
    const mask = this._maskNode;
    if (this._contentText) this._contentText.string = text;
    this._nextCd = next ?? null;
    if (!mask) return;
    mask.setPosition(0, 0, 0);
    const w = target.width * Math.abs(target.scaleX) + (extra?.x ?? 0);
    const h = target.height * Math.abs(target.scaleY) + (extra?.y ?? 0);
    mask.setContentSize(w, h);
    this._btnNext?.setContentSize(w, h);
    const parent = mask.parent ?? this.node;
    const at = UITool.toXY(target, parent);
    // The target's own box, whatever its anchor.
    const cx = at.x + (0.5 - target.anchorX) * target.width * Math.abs(target.scaleX);
    const cy = at.y + (0.5 - target.anchorY) * target.height * Math.abs(target.scaleY);
    mask.setPosition(cx, cy, 0);
    this._btnNext?.setPosition(cx, cy, 0);
    this.drawWindow(cx, cy, w, h);
    const boxH = this._content?.height ?? 0;
    if (hand) {
      const handNode = this._iconHand;
      if (handNode) {
        handNode.active = true;
        handNode.setPosition(cx, cy - h / 2 - POINTER_GAP - HAND_TIP, 0);
      }
      if (this._iconArrow) this._iconArrow.active = false;
      this.modifyContentPos({ x: cx, y: cy + h / 2 + POINTER_GAP * 4 + boxH / 2 });
    } else {
      const arrow = this._iconArrow;
      const arrowH = arrow?.height ?? 0;
      if (arrow) {
        arrow.active = true;
        arrow.setPosition(cx, cy + h / 2 + POINTER_GAP, 0);
      }
      if (this._iconHand) this._iconHand.active = false;
      this.modifyContentPos({ x: cx, y: cy + h / 2 + POINTER_GAP * 2 + arrowH + boxH / 2 });
    }
  }

  get maskNodePos(): Vec3 {
    return this._maskNode ? this._maskNode.position : v3(0, 0, 0);
  }

  /** Moves the text box, keeping it whole on the screen. */
  modifyContentPos(pos: XY): void {
    const box = this._content;
    if (!box) return;
    const vis = view.getVisibleSize();
    const halfW = Math.max(0, vis.width / 2 - SCREEN_MARGIN - box.width / 2);
    const halfH = Math.max(0, vis.height / 2 - SCREEN_MARGIN - box.height / 2);
    const x = Math.min(halfW, Math.max(-halfW, pos.x));
    const y = Math.min(halfH, Math.max(-halfH, pos.y));
    box.setPosition(x, y, 0);
  }

  onNext(): void {
    this._nextCd?.();
  }

  /** Dims the screen around the window and rings the window. */
  private drawWindow(x: number, y: number, w: number, h: number): void {
    const dim = this._dim;
    const g = dim?.getComponent(Graphics);
    if (!dim || !g) return;
    const W = Math.max(dim.width, 1500);
    const H = Math.max(dim.height, 2700);
    const l = x - w / 2;
    const r = x + w / 2;
    const b = y - h / 2;
    const t = y + h / 2;
    g.clear();
    g.fillColor = new Color(0, 0, 0, 150);
    g.rect(-W / 2, t, W, H / 2 - t);
    g.rect(-W / 2, -H / 2, W, b + H / 2);
    g.rect(-W / 2, b, l + W / 2, h);
    g.rect(r, b, W / 2 - r, h);
    g.fill();
    g.lineWidth = 6;
    g.strokeColor = new Color(255, 230, 120, 255);
    g.roundRect(l, b, w, h, 16);
    g.stroke();
  }
}
