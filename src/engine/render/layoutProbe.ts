// What the running scene draws, as boxes: every visible text and button with its world box in
// design space (y up), in drawing order, what its ancestors' masks leave of it, whether its text
// is cut by its box, and which of its letters come out as missing-glyph boxes; and the opaque and
// shading fills that can hide them. The screen check of the browser tests judges these facts.
import type { Node } from '../core/Node';
import { Rect } from '../core/math';
import { director } from '../core/director';
import { view } from '../core/view';
import { Button } from '../ui/Button';
import { EditBox } from '../ui/EditBox';
import { Graphics } from '../ui/Graphics';
import { HorizontalTextAlignment, Label, VerticalTextAlignment } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { RichText } from '../ui/RichText';
import { Sprite } from '../ui/Sprite';
import { Overflow } from '../ui/text';
import { displayedOpacity } from '../ui/UIOpacity';
import { overlayReason } from '../ui/overlay';

export interface ProbeBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ProbeItem {
  path: string;
  kind: 'label' | 'button' | 'edit';
  /** Place in drawing order (later draws over earlier). */
  order: number;
  /** What is drawn: the text's own block for texts, the node's box for buttons; cut to the masks. */
  box: ProbeBox;
  /** The same before the masks (and, for a clamped text, before its own box cuts it). */
  full: ProbeBox;
  opacity: number;
  text: string | null;
  /** The text does not fit its box and the box cuts it (or, wrapped, it runs out sideways). */
  cut: boolean;
  /** Drawn font size over the label's own (below 1 when the label shrank its text). */
  shrink: number;
  /** Letters of the text that draw as missing-glyph boxes. */
  missing: string;
  /** Declared overlap (see markOverlay), else null. */
  overlay: string | null;
}

export interface ProbeFill {
  path: string;
  order: number;
  box: ProbeBox;
  /** Effective opacity, 0..1 (node opacity times the fill's colour alpha). */
  alpha: number;
}

export interface LayoutProbe {
  /** The visible design area (origin lower left). */
  screen: ProbeBox;
  items: ProbeItem[];
  fills: ProbeFill[];
}

export type GlyphCheck = (text: string, family: string, bold: boolean, italic: boolean) => string;

function boxOf(r: Rect): ProbeBox {
  return { x: r.x, y: r.y, width: r.width, height: r.height };
}

function intersect(a: Rect, b: Rect | null): Rect {
  if (!b) return a;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.xMax, b.xMax) - x;
  const h = Math.min(a.yMax, b.yMax) - y;
  return new Rect(x, y, Math.max(0, w), Math.max(0, h));
}

function pathOf(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) parts.unshift(n.name);
  return parts.join('/');
}

/** The label's text block in the node's own space (anchor relative, y up). */
function labelBlock(n: Node, l: Label): { rect: Rect; whole: Rect; cut: boolean; shrink: number } {
  const lay = l.getLayout();
  const left = -n.anchorX * n.width;
  const top = (1 - n.anchorY) * n.height;
  const tw = lay.textWidth;
  const bh = lay.lines.length * lay.lineHeight;
  const x0 =
    l.horizontalAlign === HorizontalTextAlignment.LEFT
      ? left
      : l.horizontalAlign === HorizontalTextAlignment.RIGHT
        ? left + n.width - tw
        : left + (n.width - tw) / 2;
  const yTop =
    l.verticalAlign === VerticalTextAlignment.TOP
      ? top
      : l.verticalAlign === VerticalTextAlignment.BOTTOM
        ? top - n.height + bh
        : top - (n.height - bh) / 2;
  // The line height's leading above and below the letters is not ink.
  const lead = Math.max(0, (lay.lineHeight - lay.fontSize) / 2);
  const whole = new Rect(x0, yTop - bh + lead, tw, Math.max(0, bh - 2 * lead));
  let rect = whole;
  const over = tw > n.width + 0.5 || bh > n.height + 0.5;
  let cut = false;
  if (l.overflow === Overflow.CLAMP && over) {
    cut = true;
    rect = intersect(rect, new Rect(left, top - n.height, n.width, n.height));
  } else if (l.overflow === Overflow.RESIZE_HEIGHT && tw > n.width + 0.5) cut = true;
  return { rect, whole, cut, shrink: l.fontSize > 0 ? lay.fontSize / l.fontSize : 1 };
}

function fillAlpha(n: Node, opacity: number): number {
  const s = n.getComponent(Sprite);
  if (s && s.enabled && s.spriteFrame) return (opacity / 255) * (n.color.a / 255);
  const g = n.getComponent(Graphics);
  if (g && g.enabled) {
    const fill = g.commands.find((c) => c.op === 'fill') as { color?: { a: number } } | undefined;
    if (fill?.color) return (opacity / 255) * (fill.color.a / 255);
  }
  return 0;
}

/** Walks the running scene in drawing order. */
export function probeLayout(glyphs: GlyphCheck | null): LayoutProbe {
  const vs = view.getVisibleSize();
  const out: LayoutProbe = { screen: { x: 0, y: 0, width: vs.width, height: vs.height }, items: [], fills: [] };
  const scene = director.getScene();
  if (!scene) return out;
  let order = 0;
  const walk = (n: Node, clip: Rect | null): void => {
    if (!n.active) return;
    const opacity = displayedOpacity(n);
    if (opacity < 3) return;
    const m = n.getWorldMatrix();
    const own = m.applyRect(n.getLocalRect());
    const at = order++;
    const vis = intersect(own, clip);
    const hasArea = own.width > 0.5 && own.height > 0.5;
    const alpha = hasArea ? fillAlpha(n, opacity) : 0;
    if (alpha > 0.02 && vis.width > 0 && vis.height > 0) out.fills.push({ path: pathOf(n), order: at, box: boxOf(vis), alpha });
    const label = n.getComponent(Label);
    const rich = n.getComponent(RichText);
    const edit = n.getComponent(EditBox);
    const button = n.getComponent(Button);
    const base = { order: at, opacity, overlay: overlayReason(n) };
    if (label && label.enabled && label.string.trim().length > 0 && !n.parent?.getComponent(EditBox)) {
      const b = labelBlock(n, label);
      const text = label.string;
      out.items.push({
        ...base,
        path: pathOf(n),
        kind: 'label',
        box: boxOf(intersect(m.applyRect(b.rect), clip)),
        full: boxOf(m.applyRect(b.whole)),
        text,
        cut: b.cut,
        shrink: b.shrink,
        missing: glyphs ? glyphs(text, label.fontFamily, label.isBold, label.isItalic) : '',
      });
    } else if (rich && rich.enabled && rich.plainText.trim().length > 0) {
      const text = rich.plainText;
      out.items.push({
        ...base,
        path: pathOf(n),
        kind: 'label',
        box: boxOf(vis),
        full: boxOf(own),
        text,
        cut: false,
        shrink: 1,
        missing: glyphs ? glyphs(text, rich.fontFamily, false, false) : '',
      });
    } else if (edit && edit.enabled && hasArea) {
      out.items.push({
        ...base,
        path: pathOf(n),
        kind: 'edit',
        box: boxOf(vis),
        full: boxOf(own),
        text: edit.string,
        cut: false,
        shrink: 1,
        missing: '',
      });
    } else if (button && button.enabled && hasArea && alpha > 0.02) {
      // A button counts where it draws something of its own; a bare touch area is not seen.
      out.items.push({
        ...base,
        path: pathOf(n),
        kind: 'button',
        box: boxOf(vis),
        full: boxOf(own),
        text: null,
        cut: false,
        shrink: 1,
        missing: '',
      });
    }
    const mask = n.getComponent(Mask);
    const inner = mask && mask.enabled && !mask.inverted ? intersect(own, clip) : clip;
    for (const c of n.children) walk(c, inner);
  };
  for (const c of scene.children) walk(c, null);
  return out;
}
