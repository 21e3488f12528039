// A picture on a node: a sprite frame drawn over the node's box, tinted by the node's colour.
// Types: SIMPLE (stretched), SLICED (nine-slice by the frame's insets), TILED, and FILLED, where
// only a part shows: a horizontal or vertical share from fillStart, or a radial pie slice, of
// fillRange (0..1). Size modes: CUSTOM keeps the node's size; RAW and TRIMMED give the node the
// frame's size whenever the frame changes. Setting the node's size by hand makes it CUSTOM.
import { Component } from '../core/Component';
import { markRedraw } from '../core/redraw';
import { Color, Vec2 } from '../core/math';
import type { SpriteFrame } from '../core/assets';

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}
export enum SpriteSizeMode {
  CUSTOM = 0,
  TRIMMED = 1,
  RAW = 2,
}
export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

function clamp01(v: number): number {
  const n = Number(v);
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.min(1, n));
}

export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly SizeMode = SpriteSizeMode;
  static readonly FillType = FillType;

  private _spriteFrame: SpriteFrame | null = null;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = new Vec2(0.5, 0.5);
  /** Drawn in shades of grey (a locked item). */
  private _grayscale = false;

  /** Changes whenever something that affects drawing changed (the renderer compares it). */
  _$version = 0;
  /** The size this sprite last gave its node; a different size means someone sized it by hand. */
  private _$appliedW = Number.NaN;
  private _$appliedH = Number.NaN;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null | undefined) {
    const next = f ?? null;
    if (next === this._spriteFrame) return;
    this.noticeHandSizing();
    this._spriteFrame = next;
    this._$version++;
    markRedraw();
    this.applySizeMode();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this._$version++;
    markRedraw();
  }

  get sizeMode(): SpriteSizeMode {
    this.noticeHandSizing();
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    this._sizeMode = v;
    this._$appliedW = this._$appliedH = Number.NaN;
    this.applySizeMode();
  }

  /** Same as sizeMode TRIMMED (true) or CUSTOM (false). */
  get trim(): boolean {
    return this._sizeMode === SpriteSizeMode.TRIMMED;
  }
  set trim(v: boolean) {
    this.sizeMode = v ? SpriteSizeMode.TRIMMED : SpriteSizeMode.CUSTOM;
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this._$version++;
    markRedraw();
  }
  /** Where the filled part starts, 0..1 (for RADIAL: of a turn, from the right, counter-clockwise). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp01(v);
    this._$version++;
    markRedraw();
  }
  /** How much shows, 0..1. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const n = Number(v);
    this._fillRange = Number.isFinite(n) ? Math.max(-1, Math.min(1, n)) : 0;
    this._$version++;
    markRedraw();
  }
  /** Centre of a radial fill, 0..1 across the node's box. */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter = new Vec2(v.x, v.y);
    this._$version++;
    markRedraw();
  }

  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    this._grayscale = !!v;
    this._$version++;
    markRedraw();
  }

  /** The tint: the node's colour. */
  get color(): Color {
    return this.node ? this.node.color : Color.WHITE;
  }
  set color(c: Color) {
    if (this.node) this.node.color = c;
  }

  private frameSize(): { width: number; height: number } | null {
    const f = this._spriteFrame;
    if (!f) return null;
    return this._sizeMode === SpriteSizeMode.RAW ? f.getOriginalSize() : { width: f.rect.width, height: f.rect.height };
  }

  /** A node sized by hand since the sprite last sized it keeps that size from now on (CUSTOM). */
  private noticeHandSizing(): void {
    const n = this.node;
    if (!n || this._sizeMode === SpriteSizeMode.CUSTOM || Number.isNaN(this._$appliedW)) return;
    if (n.width !== this._$appliedW || n.height !== this._$appliedH) this._sizeMode = SpriteSizeMode.CUSTOM;
  }

  /** Gives the node the frame's size unless the size mode is CUSTOM. */
  applySizeMode(): void {
    const n = this.node;
    this.noticeHandSizing();
    if (!n || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const size = this.frameSize();
    if (!size) return;
    n.setContentSize(size.width, size.height);
    this._$appliedW = size.width;
    this._$appliedH = size.height;
  }

  override onEnable(): void {
    this.noticeHandSizing();
  }
}
