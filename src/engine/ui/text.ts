// Text measuring and line breaking shared by labels, rich texts and edit boxes.
//
// Headless, widths come from a fixed table of character classes, so label sizes (and everything
// laid out from them) are the same on every machine. The browser backend installs a measurer
// that asks the canvas for real glyph widths, so what the layout computes matches what is drawn.
import { markRedraw } from '../core/redraw';

export interface TextStyle {
  fontFamily: string;
  fontSize: number;
  bold?: boolean;
  italic?: boolean;
}

/** Width in design units of one line of text. */
export type TextMeasurer = (text: string, style: TextStyle) => number;

function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) || // Hangul Jamo
    (code >= 0x2e80 && code <= 0xa4cf) || // CJK radicals .. Yi
    (code >= 0xac00 && code <= 0xd7a3) || // Hangul syllables
    (code >= 0xf900 && code <= 0xfaff) || // CJK compatibility
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) || // full-width forms
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x1f300 && code <= 0x1faff) || // emoji
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

const NARROW = new Set([..."il|!.,:;'`Ij1()[]{}/\\tf"]);
const WIDE_LATIN = new Set([...'mwMW@%']);

/** Width of one character as a fraction of the font size. */
export function charWidthFactor(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (ch === ' ') return 0.28;
  if (ch === '\t') return 1.12;
  if (isWide(code)) return 1;
  if (NARROW.has(ch)) return 0.3;
  if (WIDE_LATIN.has(ch)) return 0.86;
  if (ch >= 'A' && ch <= 'Z') return 0.66;
  if (ch >= '0' && ch <= '9') return 0.56;
  if (ch >= 'a' && ch <= 'z') return 0.53;
  return 0.6;
}

/** The fixed-table measurer (headless default). */
export const tableMeasurer: TextMeasurer = (text, style) => {
  let w = 0;
  for (const ch of text) w += charWidthFactor(ch);
  return w * style.fontSize * (style.bold ? 1.06 : 1);
};

let measurer: TextMeasurer = tableMeasurer;
let measureSerial = 0;
const cache = new Map<string, number>();
const CACHE_MAX = 20000;

/** Installs another measurer (the browser backend does); null restores the fixed table. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? tableMeasurer;
  cache.clear();
  measureSerial++;
}

/** Changes each time the measurer changes or a font arrives (layouts made before are stale). */
export function textMeasureSerial(): number {
  return measureSerial;
}

/** Widths measured before a font finished loading are wrong: forget them. */
export function invalidateTextMeasures(): void {
  cache.clear();
  measureSerial++;
  markRedraw();
}

export function measureText(text: string, style: TextStyle): number {
  if (text.length === 0) return 0;
  const key = `${style.fontFamily}|${style.fontSize}|${style.bold ? 1 : 0}${style.italic ? 1 : 0}|${text}`;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  const w = measurer(text, style);
  if (cache.size >= CACHE_MAX) cache.clear();
  cache.set(key, w);
  return w;
}

// ------------------------------------------------------------------------------------ breaking

/** Thai writes no blanks between words: its lines break between the words a dictionary finds. */
const THAI = /[\u0E00-\u0E7F]/;
type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
const segmenters = new Map<string, Segmenter | null>();

function segmenter(granularity: 'word' | 'grapheme'): Segmenter | null {
  if (!segmenters.has(granularity)) {
    const Seg = (Intl as unknown as { Segmenter?: new (locale: string, o: { granularity: string }) => Segmenter }).Segmenter;
    segmenters.set(granularity, Seg ? new Seg('th', { granularity }) : null);
  }
  return segmenters.get(granularity)!;
}

/** The characters as a reader sees them: a letter with its marks stays whole. */
function graphemes(text: string): string[] {
  const seg = segmenter('grapheme');
  return seg ? Array.from(seg.segment(text), (s) => s.segment) : Array.from(text);
}

/** Splits a paragraph into pieces that may not be broken: words with their trailing blanks, and single wide characters. */
export function breakTokens(par: string): string[] {
  const words = THAI.test(par) ? segmenter('word') : null;
  if (words) {
    const out: string[] = [];
    for (const { segment } of words.segment(par)) {
      if (out.length > 0 && /^\s+$/.test(segment)) out[out.length - 1] += segment;
      else out.push(segment);
    }
    return out;
  }
  const out: string[] = [];
  let cur = '';
  for (const ch of par) {
    const code = ch.codePointAt(0) ?? 0;
    if (isWide(code)) {
      if (cur) out.push(cur);
      out.push(ch);
      cur = '';
    } else if (ch === ' ' || ch === '\t') {
      cur += ch;
      out.push(cur);
      cur = '';
    } else {
      // a blank ends a word: start a new token after it
      cur += ch;
    }
  }
  if (cur) out.push(cur);
  return out;
}

/** Greedy line breaking of one paragraph to a width; words longer than a line break between characters. */
export function wrapParagraph(par: string, maxWidth: number, style: TextStyle): string[] {
  if (par.length === 0) return [''];
  if (!(maxWidth > 0)) return [par];
  const lines: string[] = [];
  let line = '';
  const fits = (s: string) => measureText(s.replace(/\s+$/, ''), style) <= maxWidth + 1e-6;
  for (const tok of breakTokens(par)) {
    if (fits(line + tok)) {
      line += tok;
      continue;
    }
    if (line) {
      lines.push(line.replace(/\s+$/, ''));
      line = '';
    }
    if (fits(tok)) {
      line = tok;
      continue;
    }
    // A single word wider than the line: break it character by character.
    for (const ch of graphemes(tok)) {
      if (line && !fits(line + ch)) {
        lines.push(line.replace(/\s+$/, ''));
        line = '';
      }
      line += ch;
    }
  }
  lines.push(line.replace(/\s+$/, ''));
  return lines;
}

// ------------------------------------------------------------------------------------ layout

export enum Overflow {
  /** The node takes the size of the text; no wrapping beyond the text's own line breaks. */
  NONE = 0,
  /** The text keeps the node's size; what does not fit is cut off. */
  CLAMP = 1,
  /** The font shrinks until the text fits the node's box (never grows). */
  SHRINK = 2,
  /** The text wraps at the node's width; the node's height follows the text. */
  RESIZE_HEIGHT = 3,
}

export interface TextLayoutInput extends TextStyle {
  text: string;
  lineHeight: number;
  overflow: Overflow;
  wrap: boolean;
  /** The node's box (used by every mode but NONE). */
  boxWidth: number;
  boxHeight: number;
}

export interface TextLayout {
  lines: string[];
  lineWidths: number[];
  /** Size of the text block at the font size used. */
  textWidth: number;
  textHeight: number;
  /** Font size and line height after shrinking. */
  fontSize: number;
  lineHeight: number;
  /** The box the node should have. */
  width: number;
  height: number;
}

function breakAll(input: TextLayoutInput, fontSize: number, wrapWidth: number | null): { lines: string[]; widths: number[] } {
  const style: TextStyle = { fontFamily: input.fontFamily, fontSize, bold: input.bold, italic: input.italic };
  const lines: string[] = [];
  for (const par of input.text.split(/\r\n|\n|\r/)) {
    if (wrapWidth === null) lines.push(par);
    else lines.push(...wrapParagraph(par, wrapWidth, style));
  }
  return { lines, widths: lines.map((l) => measureText(l, style)) };
}

export function layoutText(input: TextLayoutInput): TextLayout {
  const fs = Math.max(0, input.fontSize);
  const lh = input.lineHeight > 0 ? input.lineHeight : fs * 1.2;
  const make = (size: number, wrapWidth: number | null): TextLayout => {
    const k = fs > 0 ? size / fs : 1;
    const { lines, widths } = breakAll(input, size, wrapWidth);
    const tw = widths.reduce((m, w) => Math.max(m, w), 0);
    const th = lines.length * lh * k;
    return {
      lines,
      lineWidths: widths,
      textWidth: tw,
      textHeight: th,
      fontSize: size,
      lineHeight: lh * k,
      width: input.boxWidth,
      height: input.boxHeight,
    };
  };
  if (input.text.length === 0) {
    const empty = make(fs, null);
    if (input.overflow === Overflow.NONE) return { ...empty, lines: [], lineWidths: [], width: 0, height: lh };
    if (input.overflow === Overflow.RESIZE_HEIGHT) return { ...empty, lines: [], lineWidths: [], height: lh };
    return { ...empty, lines: [], lineWidths: [] };
  }
  switch (input.overflow) {
    case Overflow.NONE: {
      const l = make(fs, null);
      return { ...l, width: l.textWidth, height: l.textHeight };
    }
    case Overflow.RESIZE_HEIGHT: {
      const l = make(fs, input.boxWidth);
      return { ...l, height: l.textHeight };
    }
    case Overflow.CLAMP:
      return make(fs, input.wrap ? input.boxWidth : null);
    case Overflow.SHRINK: {
      const wrapW = input.wrap ? input.boxWidth : null;
      const fitsBox = (l: TextLayout) => l.textWidth <= input.boxWidth + 1e-6 && l.textHeight <= input.boxHeight + 1e-6;
      const full = make(fs, wrapW);
      if (fitsBox(full) || fs <= 1) return full;
      // Largest size that fits, to a tenth of a unit.
      let lo = 0;
      let hi = fs;
      let best: TextLayout | null = null;
      for (let i = 0; i < 16 && hi - lo > 0.1; i++) {
        const mid = (lo + hi) / 2;
        const l = make(mid, wrapW);
        if (fitsBox(l)) {
          lo = mid;
          best = l;
        } else hi = mid;
      }
      return best ?? make(Math.max(lo, 0.1), wrapW);
    }
  }
}
