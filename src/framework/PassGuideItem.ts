// The highlight guide: a dimmed screen with a window over the target, a text box, a hand or an
// arrow, and a "next" button the size of the window that runs the guide's action.
import { Color, Component, Graphics, Label, Node, v3, type Vec3 } from '../engine/index';
import { UITool } from './UITool';

interface XY {
  x: number;
  y: number;
}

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
   * and the hand (or the arrow above the window) with the text box above.
   */
  onShowGuide(target: Node, extra: XY, text: string, hand = true, next?: (() => void) | null): void {
    if (!this._maskNode) this.onLoad();
    const mask = this._maskNode;
    if (this._contentText) this._contentText.string = text;
    this._nextCd = next ?? null;
    if (!mask) return;
    mask.setPosition(0, 0, 0);
    const w = target.width + (extra?.x ?? 0);
    const h = target.height + (extra?.y ?? 0);
    mask.setContentSize(w, h);
    this._btnNext?.setContentSize(w, h);
    const parent = mask.parent ?? this.node;
    const at = UITool.toXY(target, parent);
    mask.setPosition(at.x, at.y, 0);
    this._btnNext?.setPosition(at.x, at.y, 0);
    this.drawWindow(at.x, at.y, w, h);
    if (hand) {
      if (this._iconHand) {
        this._iconHand.active = true;
        this._iconHand.setPosition(at.x, at.y, 0);
      }
      if (this._iconArrow) this._iconArrow.active = false;
      this._content?.setPosition(at.x, at.y + h + 50, 0);
    } else {
      if (this._iconArrow) {
        this._iconArrow.active = true;
        this._iconArrow.setPosition(at.x, at.y + h, 0);
      }
      if (this._iconHand) this._iconHand.active = false;
      this._content?.setPosition(at.x, at.y + 100 + h + 50, 0);
    }
  }

  get maskNodePos(): Vec3 {
    return this._maskNode ? this._maskNode.position : v3(0, 0, 0);
  }

  modifyContentPos(pos: XY): void {
    this._content?.setPosition(pos.x, pos.y, 0);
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
