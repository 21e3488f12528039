// A text with inline styling in a small tag language:
//   <color=#ff0000>red</color> <size=30>big</size> <b>bold</b> <i>italic</i>
//   <outline color=#000000 width=2>outlined</outline> <br/>
// Tags nest; unknown tags are shown as text. Lines wrap at maxWidth (0: only at <br/> and line
// breaks). The node takes the size of the laid-out text.
import { Component } from '../core/Component';
import { markRedraw } from '../core/redraw';
import { Color } from '../core/math';
import type { Font } from '../core/assets';
import { DEFAULT_FONT_FAMILY, HorizontalTextAlignment } from './Label';
import { breakTokens, measureText, textMeasureSerial, type TextStyle } from './text';

/**
 * A stretch of text in one style. A null color means that no color tag applies to it.
 */
export interface RichRun {
  text: string;
  color: Color | null;
  size: number;
  bold: boolean;
  italic: boolean;
  outline: { color: Color; width: number } | null;
}

export interface RichPiece extends RichRun {
  /** Left edge within the line and the run's width. */
  x: number;
  width: number;
}

/**
 * A finished line; its width leaves out blanks trimmed from the end.
 */
export interface RichLine {
  pieces: RichPiece[];
  width: number;
  height: number;
}

export interface RichLayout {
  lines: RichLine[];
  width: number;
  height: number;
}

/**
 * One level of tag nesting. A null size means the base size, filled in when a run is made.
 */
interface Style {
  color: Color | null;
  size: number | null;
  bold: boolean;
  italic: boolean;
  outline: { color: Color; width: number } | null;
}

/**
 * Groups: closing slash, tag name, the value after "=", further name=value pairs, self-closing
 * slash. Values end at a blank or ">", so they cannot contain spaces. Anything that does not match
 * stays in the text.
 */
const TAG = /<(\/?)(color|size|b|i|outline|br)(?:=([^\s>]+))?((?:\s+\w+=[^\s>]+)*)\s*(\/?)>/gi;

/**
 * Names are lowercased, and a repeated attribute takes its last value.
 */
function attrs(s: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of s.matchAll(/(\w+)=([^\s>]+)/g)) out[m[1]!.toLowerCase()] = m[2]!;
  return out;
}

/** Parses the tag language into styled runs; "\n" runs mark line breaks. */
export function parseRichText(src: string, baseSize: number): RichRun[] {
  const runs: RichRun[] = [];
  // The bottom entry is the unstyled state. It is never popped, so top() always finds a style.
  const stack: Style[] = [{ color: null, size: null, bold: false, italic: false, outline: null }];
  const top = () => stack[stack.length - 1]!;
  const push = (text: string) => {
    if (!text) return;
    const st = top();
    runs.push({ text, color: st.color, size: st.size ?? baseSize, bold: st.bold, italic: st.italic, outline: st.outline });
  };
  let last = 0;
  for (const m of src.matchAll(TAG)) {
    // Text before the tag is stored first, while the style that applied to it is still on top.
    push(src.slice(last, m.index));
    last = m.index! + m[0].length;
    const closing = m[1] === '/';
    const name = m[2]!.toLowerCase();
    // A break leaves the stack alone, so open styles continue on the next line.
    if (name === 'br') {
      push('\n');
      continue;
    }
    if (closing) {
      // Closes the innermost open tag without comparing names; a surplus closing tag is dropped.
      if (stack.length > 1) stack.pop();
      continue;
    }
    // A copy of the enclosing style, so the new tag overrides one property and inherits the
    // others.
    const st: Style = { ...top() };
    const a = attrs(m[4] ?? '');
    // The colour may stand after the tag name or in a value attribute; white is used if neither is
    // given.
    if (name === 'color') st.color = new Color().fromHEX(m[3] ?? a.value ?? '#ffffff');
    else if (name === 'size') st.size = Number(m[3]) > 0 ? Number(m[3]) : st.size;
    else if (name === 'b') st.bold = true;
    else if (name === 'i') st.italic = true;
    else if (name === 'outline')
      st.outline = { color: new Color(0, 0, 0, 255).fromHEX(a.color ?? '#000000'), width: Number(a.width ?? 1) || 1 };
    // A self-closing tag has no content, so its style is not opened.
    if (m[5] !== '/') stack.push(st);
  }
  push(src.slice(last));
  // Split runs at line breaks so that a "\n" is a run of its own.
  const out: RichRun[] = [];
  for (const r of runs) {
    // "\r\n" comes first in the pattern so that it counts as one break. "a\n\nb" becomes a, break,
    // break, b: empty parts are dropped but both breaks stay.
    const parts = r.text.split(/\r\n|\n|\r/);
    parts.forEach((p, i) => {
      if (i > 0) out.push({ ...r, text: '\n' });
      if (p) out.push({ ...r, text: p });
    });
  }
  return out;
}

/**
 * Fills one line at a time: add() appends measured text to the current line and newLine() closes
 * it. Runs are only read; pieces are copies whose text may be joined or trimmed.
 */
export function layoutRichText(runs: RichRun[], opts: { fontFamily: string; lineHeight: number; maxWidth: number }): RichLayout {
  const lines: RichLine[] = [];
  let cur: RichLine = { pieces: [], width: 0, height: 0 };
  const styleOf = (r: RichRun): TextStyle => ({ fontFamily: opts.fontFamily, fontSize: r.size, bold: r.bold, italic: r.italic });
  const newLine = () => {
    // Blanks at the end of a broken line take no room.
    const last = cur.pieces[cur.pieces.length - 1];
    if (last && /\s$/.test(last.text)) {
      last.text = last.text.replace(/\s+$/, '');
      last.width = measureText(last.text, styleOf(last));
      cur.width = last.x + last.width;
    }
    // Leaves room for large text: size 40 needs 48 even when lineHeight is 40. A line without
    // pieces gets lineHeight.
    cur.height = Math.max(opts.lineHeight, ...cur.pieces.map((p) => p.size * 1.2));
    lines.push(cur);
    cur = { pieces: [], width: 0, height: 0 };
  };
  const add = (r: RichRun, text: string) => {
    const w = measureText(text, styleOf(r));
    const prev = cur.pieces[cur.pieces.length - 1];
    // Joins neighbouring text of the same style into one piece. Colour and outline are compared as
    // objects, so equal colours from two separate tags stay separate pieces.
    if (
      prev &&
      prev.color === r.color &&
      prev.size === r.size &&
      prev.bold === r.bold &&
      prev.italic === r.italic &&
      prev.outline === r.outline
    ) {
      prev.text += text;
      // The joined text is measured as a whole, since its width can differ from the sum of its
      // parts.
      prev.width = measureText(prev.text, styleOf(prev));
      cur.width = prev.x + prev.width;
    } else {
      cur.pieces.push({ ...r, text, x: cur.width, width: w });
      cur.width += w;
    }
  };
  for (const r of runs) {
    if (r.text === '\n') {
      newLine();
      continue;
    }
    // Without a limit the run goes in whole, and its leading blanks are kept.
    if (!(opts.maxWidth > 0)) {
      add(r, r.text);
      continue;
    }
    for (const tok of breakTokens(r.text)) {
      // Trailing blanks do not count towards the fit, so a word is not pushed down merely for the
      // space after it.
      const w = measureText(tok.replace(/\s+$/, ''), styleOf(r));
      // On an empty line a token is placed even if it is too wide, as another line would not help.
      if (cur.width > 0 && cur.width + w > opts.maxWidth + 1e-6) newLine();
      // Blanks at the start of a line are dropped when wrapping, also after an explicit break.
      add(r, cur.width === 0 ? tok.replace(/^\s+/, '') : tok);
    }
  }
  // Closes the last line, so even an empty text has one line and the height of lineHeight.
  newLine();
  // When wrapping, the full maxWidth is reported even if the lines are shorter.
  const width = opts.maxWidth > 0 ? opts.maxWidth : Math.max(0, ...lines.map((l) => l.width));
  return { lines, width, height: lines.reduce((s, l) => s + l.height, 0) };
}

export class RichText extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _font: Font | null = null;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  /**
   * Not an input of the layout: piece positions count from the left of their line whatever this
   * is.
   */
  horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.LEFT;

  /**
   * Rises whenever the layout is dropped or rebuilt, so a changed number means changed content.
   */
  _$version = 0;
  private _$layout: RichLayout | null = null;
  private _$serial = -1;

  private dirty(): void {
    this._$layout = null;
    this._$version++;
    markRedraw();
    // Lays out at once so that the node's size is right as soon as a setter returns. Without a
    // valid node this waits for onLoad() or the next getLayout().
    if (this.node?.isValid) this.getLayout();
  }

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- any value set shows as its text
    const s = v === null || v === undefined ? '' : String(v);
    // Setting the same text costs nothing; the other setters here lay out again even for an equal
    // value.
    if (s === this._string) return;
    this._string = s;
    this.dirty();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.dirty();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.dirty();
  }
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this.dirty();
  }
  get font(): Font | null {
    return this._font;
  }
  set font(f: Font | null) {
    this._font = f ?? null;
    this.dirty();
  }
  get fontFamily(): string {
    // A font asset takes precedence over the family name set directly.
    return this._font?.family ?? this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.dirty();
  }

  /** The text without its tags. */
  get plainText(): string {
    return parseRichText(this._string, this._fontSize)
      .map((r) => r.text)
      .join('');
  }

  getLayout(): RichLayout {
    // The cached layout also expires when the measuring serial moves on, since its widths are then
    // out of date.
    if (!this._$layout || this._$serial !== textMeasureSerial()) {
      this._$layout = layoutRichText(parseRichText(this._string, this._fontSize), {
        fontFamily: this.fontFamily,
        lineHeight: this._lineHeight,
        maxWidth: this._maxWidth,
      });
      this._$serial = textMeasureSerial();
      this._$version++;
      markRedraw();
      // Comes after the layout and serial are stored, so a size listener that calls getLayout()
      // gets the cached result instead of starting over.
      this.node?.setContentSize(this._$layout.width, this._$layout.height);
    }
    return this._$layout;
  }

  override onLoad(): void {
    this.getLayout();
  }
}
