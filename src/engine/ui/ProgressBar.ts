// A bar that shows a share from 0 to 1: the bar sprite's node grows along the axis up to
// totalLength (HORIZONTAL, VERTICAL), or the bar sprite is FILLED by that share.
import { Component } from '../core/Component';
import { Sprite, SpriteSizeMode, SpriteType } from './Sprite';

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.updateBar();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    this._mode = v;
    this.updateBar();
  }
  /** Length of the full bar along its axis (design units), or the full fill (FILLED, 0..1). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, Number(v) || 0);
    this.updateBar();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const n = Number(v);
    this._progress = Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 0;
    this.updateBar();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.updateBar();
  }

  /** Brings the bar to the current share. */
  updateBar(): void {
    const s = this._barSprite;
    if (!s || !s.node || !s.node.isValid) return;
    const bar = s.node;
    if (this._mode === ProgressBarMode.FILLED) {
      if (s.type !== SpriteType.FILLED) s.type = SpriteType.FILLED;
      // In this mode totalLength is the share of a full fill that progress 1 reaches (1 unless set below).
      const full = this._totalLength > 0 && this._totalLength <= 1 ? this._totalLength : 1;
      s.fillRange = (this._reverse ? -1 : 1) * this._progress * full;
      return;
    }
    s.sizeMode = SpriteSizeMode.CUSTOM;
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    // Keep the bar's start edge where it is while it grows from there.
    const ax = horizontal ? (this._reverse ? 1 : 0) : bar.anchorX;
    const ay = horizontal ? bar.anchorY : this._reverse ? 1 : 0;
    if (ax !== bar.anchorX || ay !== bar.anchorY) {
      const dx = (ax - bar.anchorX) * bar.width * bar.scaleX;
      const dy = (ay - bar.anchorY) * bar.height * bar.scaleY;
      bar.setAnchorPoint(ax, ay);
      bar.setPosition(bar.x + dx, bar.y + dy);
    }
    const len = this._totalLength * this._progress;
    if (horizontal) bar.width = len;
    else bar.height = len;
  }

  override onEnable(): void {
    this.updateBar();
  }
}
