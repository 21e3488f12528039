// A text on a node: string, font, size, line height, alignment, overflow (none, clamp, shrink,
// resize height), wrapping, outline and shadow. The colour is the node's colour. The layout is
// computed headless (see text.ts), so sizes and shrink factors are known to game logic without
// a renderer: in NONE and RESIZE_HEIGHT modes the node's size follows the text at once.
import { Component } from '../core/Component';
import { markRedraw } from '../core/redraw';
import { Color, Vec2 } from '../core/math';
import type { Font } from '../core/assets';
import { layoutText, Overflow, textMeasureSerial, type TextLayout } from './text';

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}
export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** The default font family when a label has no font asset (the system's fallback). */
export const DEFAULT_FONT_FAMILY = 'Arial, "Helvetica Neue", "Noto Sans", "Noto Sans CJK SC", "PingFang SC", sans-serif';

export class Label extends Component {
  static readonly Overflow = Overflow;
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _font: Font | null = null;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _overflow: Overflow = Overflow.NONE;
  private _wrap = true;
  private _hAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  private _vAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  private _bold = false;
  private _italic = false;
  private _underline = false;

  enableOutline = false;
  outlineColor = new Color(0, 0, 0, 255);
  outlineWidth = 2;
  enableShadow = false;
  shadowColor = new Color(0, 0, 0, 160);
  shadowOffset = new Vec2(2, -2);
  shadowBlur = 2;

  /** Changes whenever something that affects drawing changed (the renderer compares it). */
  _$version = 0;
  private _$layout: TextLayout | null = null;
  private _$layoutSerial = -1;
  /** The node box the layout was made for (a different box means lay out again). */
  private _$boxW = Number.NaN;
  private _$boxH = Number.NaN;

  // --------------------------------------------------------------------------- properties

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- any value set shows as its text
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize || !(v >= 0)) return;
    this._fontSize = v;
    this.markDirty();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight || !(v >= 0)) return;
    this._lineHeight = v;
    this.markDirty();
  }

  /** A font asset; its family is used when set (missing: the system fallback). */
  get font(): Font | null {
    return this._font;
  }
  set font(f: Font | null | undefined) {
    if ((f ?? null) === this._font) return;
    this._font = f ?? null;
    this.markDirty();
  }

  get fontFamily(): string {
    return this._font?.family ?? this._fontFamily;
  }
  set fontFamily(v: string) {
    if (!v || v === this._fontFamily) return;
    this._fontFamily = v;
    this.markDirty();
  }

  get useSystemFont(): boolean {
    return this._font === null;
  }
  set useSystemFont(v: boolean) {
    if (v) this.font = null;
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.markDirty();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (!!v === this._wrap) return;
    this._wrap = !!v;
    this.markDirty();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._hAlign = v;
    this._$version++;
    markRedraw();
  }
  get verticalAlign(): VerticalTextAlignment {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this._vAlign = v;
    this._$version++;
    markRedraw();
  }

  get isBold(): boolean {
    return this._bold;
  }
  set isBold(v: boolean) {
    if (!!v === this._bold) return;
    this._bold = !!v;
    this.markDirty();
  }
  get isItalic(): boolean {
    return this._italic;
  }
  set isItalic(v: boolean) {
    if (!!v === this._italic) return;
    this._italic = !!v;
    this.markDirty();
  }
  get isUnderline(): boolean {
    return this._underline;
  }
  set isUnderline(v: boolean) {
    this._underline = !!v;
    this._$version++;
    markRedraw();
  }

  /** The text colour: the node's colour. */
  get color(): Color {
    return this.node ? this.node.color : Color.WHITE;
  }
  set color(c: Color) {
    if (this.node) this.node.color = c;
  }

  // --------------------------------------------------------------------------- layout

  /** The font size actually drawn (smaller than fontSize when SHRINK had to shrink it). */
  get actualFontSize(): number {
    return this.getLayout().fontSize;
  }

  /** Lines, their widths and the sizes the text takes, computed now if anything changed. */
  getLayout(): TextLayout {
    const n = this.node;
    const boxChanged = !!n && (n.width !== this._$boxW || n.height !== this._$boxH);
    if (!this._$layout || this._$layoutSerial !== textMeasureSerial() || boxChanged) this.updateRenderData(true);
    return this._$layout!;
  }

  /** Lays the text out now and sizes the node (NONE, RESIZE_HEIGHT). */
  updateRenderData(force = false): void {
    const n = this.node;
    if (
      !force &&
      this._$layout &&
      this._$layoutSerial === textMeasureSerial() &&
      (!n || (n.width === this._$boxW && n.height === this._$boxH))
    )
      return;
    const l = layoutText({
      text: this._string,
      fontFamily: this.fontFamily,
      fontSize: this._fontSize,
      bold: this._bold,
      italic: this._italic,
      lineHeight: this._lineHeight,
      overflow: this._overflow,
      wrap: this._wrap,
      boxWidth: n ? n.width : 0,
      boxHeight: n ? n.height : 0,
    });
    this._$layout = l;
    this._$layoutSerial = textMeasureSerial();
    this._$version++;
    markRedraw();
    if (n && (this._overflow === Overflow.NONE || this._overflow === Overflow.RESIZE_HEIGHT)) n.setContentSize(l.width, l.height);
    this._$boxW = n ? n.width : 0;
    this._$boxH = n ? n.height : 0;
  }

  /** Something changed: lay out again (at once where the node's size depends on it). */
  markDirty(): void {
    this._$layout = null;
    this._$version++;
    markRedraw();
    if (this.node && this.node.isValid && (this._overflow === Overflow.NONE || this._overflow === Overflow.RESIZE_HEIGHT))
      this.updateRenderData(true);
  }

  override onLoad(): void {
    // An empty label just added keeps the size its node was given (its mode may be set next).
    if (this._string.length > 0) this.markDirty();
  }
}

/** Gives the label on the same node an outline (kept for code that adds one as a component). */
export class LabelOutline extends Component {
  private _color = new Color(0, 0, 0, 255);
  private _width = 2;
  private label(): Label | null {
    return this.node?.getComponent(Label) ?? null;
  }
  private push(): void {
    const l = this.label();
    if (!l) return;
    l.enableOutline = this.enabled;
    l.outlineColor = this._color.clone();
    l.outlineWidth = this._width;
    l._$version++;
    markRedraw();
  }
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = c.clone();
    this.push();
  }
  get width(): number {
    return this._width;
  }
  set width(w: number) {
    this._width = w;
    this.push();
  }
  override onEnable(): void {
    this.push();
  }
  override onDisable(): void {
    const l = this.label();
    if (l) {
      l.enableOutline = false;
      l._$version++;
      markRedraw();
    }
  }
}

/** Gives the label on the same node a drop shadow. */
export class LabelShadow extends Component {
  color = new Color(0, 0, 0, 160);
  offset = new Vec2(2, -2);
  blur = 2;
  override onEnable(): void {
    const l = this.node.getComponent(Label);
    if (!l) return;
    l.enableShadow = true;
    l.shadowColor = this.color.clone();
    l.shadowOffset = this.offset.clone();
    l.shadowBlur = this.blur;
    l._$version++;
    markRedraw();
  }
  override onDisable(): void {
    const l = this.node.getComponent(Label);
    if (l) {
      l.enableShadow = false;
      l._$version++;
      markRedraw();
    }
  }
}
