// Browser-side text services: real glyph widths for the label layout, fonts of Font assets loaded
// as web fonts, and the DOM text field that edit boxes show while focused.
import type { Font } from '../core/assets';
import { view } from '../core/view';
import { EditBox, InputFlag, InputMode, type EditBoxPlatform } from '../ui/EditBox';
import { DEFAULT_FONT_FAMILY } from '../ui/Label';
import { invalidateTextMeasures, setTextMeasurer, type TextStyle } from '../ui/text';
import { cssFamilyList, fontStack } from './fontStack';

// The game's web fonts the page holds (one cut per script), as fallbacks for every text.
let webFamilies: string[] = [];
const stacks = new Map<string, string[]>();

function refreshWebFamilies(): void {
  stacks.clear();
  if (typeof document === 'undefined' || !document.fonts) return;
  const seen = new Set<string>();
  document.fonts.forEach((f) => {
    if (f.status !== 'error') seen.add(f.family);
  });
  webFamilies = [...seen];
}

/**
 * The families a text of that family is drawn and measured with: its own, the game's other cuts,
 * the system's. A copy each time: the drawing library quotes the names of the list it is given
 * in place.
 */
export function familiesFor(family: string): string[] {
  let s = stacks.get(family);
  if (!s) {
    s = fontStack(family, webFamilies, DEFAULT_FONT_FAMILY);
    stacks.set(family, s);
  }
  return [...s];
}

export function cssFont(style: TextStyle): string {
  return `${style.italic ? 'italic ' : ''}${style.bold ? 'bold ' : ''}${style.fontSize}px ${cssFamilyList(familiesFor(style.fontFamily))}`;
}

/** Label layout measures with the canvas from now on (what Pixi draws with). */
export function installCanvasMeasurer(): void {
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) return;
  setTextMeasurer((text, style) => {
    ctx.font = cssFont(style);
    return ctx.measureText(text).width;
  });
  // Widths measured with a fallback font are wrong once the real font arrives.
  document.fonts?.addEventListener?.('loadingdone', () => {
    refreshWebFamilies();
    invalidateTextMeasures();
  });
  refreshWebFamilies();
}

// Texts whose fonts were asked for and have arrived (or failed): they draw at once from then on.
const fontsSettled = new Set<string>();
const fontsAsked = new Set<string>();
const SETTLED_MAX = 5000;

/**
 * Whether a text can be drawn with its fonts now. While a web font of its stack that covers its
 * letters is still on its way (a language's cut loading, say), the text would come out in a
 * fallback font, or as missing-glyph boxes where the system has none: the answer is then no,
 * the font is asked for, and when it arrives (or fails) the label layouts go stale, so every
 * label draws again and this text draws at once.
 */
export function fontsReadyFor(style: TextStyle, text: string): boolean {
  if (typeof document === 'undefined' || !document.fonts || typeof document.fonts.check !== 'function') return true;
  const font = cssFont(style);
  const key = font + '|' + text;
  if (fontsSettled.has(key)) return true;
  let ready: boolean;
  try {
    ready = document.fonts.check(font, text);
  } catch {
    return true;
  }
  if (ready) return true;
  if (!fontsAsked.has(key)) {
    fontsAsked.add(key);
    const settled = (): void => {
      fontsAsked.delete(key);
      if (fontsSettled.size >= SETTLED_MAX) fontsSettled.clear();
      fontsSettled.add(key);
      refreshWebFamilies();
      invalidateTextMeasures();
    };
    document.fonts.load(font, text).then(settled, settled);
  }
  return false;
}

// Letters checked for missing glyphs, by font and letter: whether the page draws the letter as
// the box it draws for a code point no font carries.
const glyphCache = new Map<string, boolean>();
let glyphCtx: CanvasRenderingContext2D | null = null;
const GLYPH_PX = 40;

function drawGlyph(ctx: CanvasRenderingContext2D, font: string, ch: string): Uint8ClampedArray {
  const s = GLYPH_PX * 2;
  ctx.clearRect(0, 0, s, s);
  ctx.font = font;
  ctx.fillStyle = '#000';
  ctx.textBaseline = 'middle';
  ctx.fillText(ch, 4, s / 2);
  return ctx.getImageData(0, 0, s, s).data;
}

function sameAlpha(a: Uint8ClampedArray, b: Uint8ClampedArray): boolean {
  for (let i = 3; i < a.length; i += 4) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The letters of the text (each once, in order) that a label of that font draws as missing-glyph
 * boxes: no font of its stack (its own, the game's other cuts, the system's) has them. Results
 * made while a web font is still loading are not kept.
 */
export function missingGlyphs(text: string, family: string, bold = false, italic = false): string {
  if (typeof document === 'undefined') return '';
  glyphCtx ??= (() => {
    const c = document.createElement('canvas');
    c.width = c.height = GLYPH_PX * 2;
    return c.getContext('2d', { willReadFrequently: true });
  })();
  const ctx = glyphCtx;
  if (!ctx) return '';
  const font = cssFont({ fontFamily: family, fontSize: GLYPH_PX, bold, italic });
  const settled = document.fonts?.status !== 'loading';
  let box: Uint8ClampedArray | null = null;
  let out = '';
  for (const ch of new Set([...text])) {
    if (/\s/u.test(ch) || /\p{M}|\p{Cf}|\p{Cc}/u.test(ch)) continue;
    const key = `${font}|${ch}`;
    let miss = glyphCache.get(key);
    if (miss === undefined) {
      box ??= drawGlyph(ctx, font, '\ue000');
      miss = sameAlpha(drawGlyph(ctx, font, ch), box);
      if (settled) glyphCache.set(key, miss);
    }
    if (miss) out += ch;
  }
  return out;
}

const fontLoads = new Map<string, Promise<boolean>>();

/**
 * Loads the web font behind a Font asset (its source is a URL); labels relayout when it arrives.
 * Resolves true once the face is ready to draw, false when it cannot load (or has no URL).
 */
export function loadFontFace(font: Font | null | undefined): Promise<boolean> {
  if (!font || typeof font.source !== 'string') return Promise.resolve(false);
  const have = fontLoads.get(font.family);
  if (have) return have;
  let done: Promise<boolean>;
  try {
    const face = new FontFace(font.family, `url(${JSON.stringify(font.source)})`);
    document.fonts.add(face);
    refreshWebFamilies();
    done = face.load().then(
      () => {
        refreshWebFamilies();
        invalidateTextMeasures();
        return true;
      },
      (e: unknown) => {
        console.warn(`[render] font ${font.family} failed to load:`, e);
        return false;
      },
    );
  } catch (e) {
    console.warn(`[render] font ${font.family} unusable:`, e);
    done = Promise.resolve(false);
  }
  fontLoads.set(font.family, done);
  return done;
}

/** Starts loading the web font behind a Font asset, if it is not on its way yet. */
export function ensureFont(font: Font | null | undefined): void {
  void loadFontFace(font);
}

/** The DOM <input> laid over a focused edit box. */
export function createDomEditBoxPlatform(canvas: HTMLCanvasElement, parent: HTMLElement): EditBoxPlatform & { update(): void } {
  let el: HTMLInputElement | null = null;
  let box: EditBox | null = null;

  const place = () => {
    if (!el || !box || !box.node.isValid) return;
    const n = box.node;
    const r = n.getWorldMatrix().applyRect(n.getLocalRect());
    const a = view.designToScreen(r.x, r.y + r.height);
    const b = view.designToScreen(r.x + r.width, r.y);
    const cr = canvas.getBoundingClientRect();
    const pr = parent.getBoundingClientRect();
    el.style.left = `${cr.left - pr.left + a.x}px`;
    el.style.top = `${cr.top - pr.top + a.y}px`;
    el.style.width = `${Math.max(1, b.x - a.x)}px`;
    el.style.height = `${Math.max(1, b.y - a.y)}px`;
    el.style.fontSize = `${Math.max(8, (box.textLabel?.fontSize ?? box.fontSize) * view.getScaleY())}px`;
  };

  const platform = {
    begin(b: EditBox) {
      platform.end(box ?? b);
      box = b;
      el = document.createElement('input');
      el.setAttribute('data-editbox', b.node.name);
      el.type =
        b.inputFlag === InputFlag.PASSWORD
          ? 'password'
          : b.inputMode === InputMode.EMAIL_ADDR
            ? 'email'
            : b.inputMode === InputMode.NUMERIC || b.inputMode === InputMode.DECIMAL
              ? 'text'
              : b.inputMode === InputMode.PHONE_NUMBER
                ? 'tel'
                : b.inputMode === InputMode.URL
                  ? 'url'
                  : 'text';
      if (b.inputMode === InputMode.NUMERIC) el.inputMode = 'numeric';
      if (b.inputMode === InputMode.DECIMAL) el.inputMode = 'decimal';
      if (b.maxLength >= 0) el.maxLength = b.maxLength;
      el.value = b.string;
      el.autocomplete = 'off';
      const c = b.fontColor;
      el.style.cssText = `position:absolute;z-index:10;box-sizing:border-box;margin:0;padding:0 4px;border:0;outline:none;background:rgba(255,255,255,0.92);color:rgb(${c.r === 255 && c.g === 255 && c.b === 255 ? '20,20,20' : `${c.r},${c.g},${c.b}`});font-family:${cssFamilyList(familiesFor(DEFAULT_DOM_FONT))}`;
      el.addEventListener('input', () => {
        if (!el || !box) return;
        const kept = box._onInput(el.value);
        if (kept !== el.value) el.value = kept;
      });
      el.addEventListener('keydown', (e) => {
        if (e.key === 'Enter' && box) box.pressReturn();
      });
      el.addEventListener('blur', () => box?.blur());
      parent.appendChild(el);
      place();
      el.focus();
    },
    end(b: EditBox) {
      if (box !== b) return;
      const e = el;
      el = null;
      box = null;
      e?.remove();
    },
    update() {
      // The field goes with its box: a box that stopped editing, went away or can no longer be
      // reached ends it before the field is drawn again.
      if (box && (!box.node.isValid || !box.isFocused() || !box.isReachable())) {
        const b = box;
        if (b.isFocused()) b.blur();
        platform.end(b);
      }
      place();
    },
  };
  return platform;
}

const DEFAULT_DOM_FONT = 'Arial, sans-serif';

export function installEditBoxPlatform(canvas: HTMLCanvasElement, parent: HTMLElement): () => void {
  const p = createDomEditBoxPlatform(canvas, parent);
  EditBox.setPlatform(p);
  return p.update;
}
