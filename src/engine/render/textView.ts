// The text views of a node: a Label's laid-out lines as one Pixi text (aligned in the node's box,
// clipped when it clamps), and a RichText's pieces as one text each.
import { Container, Graphics as PGraphics, Text, type TextStyleOptions } from 'pixi.js';
import type { Color } from '../core/math';
import { HorizontalTextAlignment, VerticalTextAlignment } from '../ui/Label';
import { Overflow } from '../ui/text';
import { ensureFont, familiesFor, fontsReadyFor } from './domText';
import { colorKey, hex, tintOf, type NodeView, type ViewHost } from './nodeView';

/**
 * Builds the Pixi style of one text, for the whole block in syncLabel and for each piece in
 * syncRich. Both callers set the tint's alpha on the Text itself, so a change of opacity needs no
 * other style.
 */
function textStyle(o: {
  family: string;
  size: number;
  lineHeight: number;
  color: Color;
  align: string;
  bold: boolean;
  italic: boolean;
  outline: { color: Color; width: number } | null;
  shadow: { color: Color; x: number; y: number; blur: number } | null;
}): TextStyleOptions {
  // A size under 1 is raised to 1, so a size of 0 still gives Pixi a usable font size. The padding
  // of 4 leaves room for glyphs that reach past their measured box.
  const st: TextStyleOptions = {
    fontFamily: familiesFor(o.family),
    fontSize: Math.max(1, o.size),
    lineHeight: o.lineHeight,
    fill: hex(o.color),
    align: o.align as TextStyleOptions['align'],
    fontWeight: o.bold ? 'bold' : 'normal',
    fontStyle: o.italic ? 'italic' : 'normal',
    padding: 4,
  };
  if (o.outline && o.outline.width > 0) {
    // A stroke is centred on the glyph's edge, so half of it lies under the fill. Doubling keeps
    // the asked width visible: an outline of 2 becomes a stroke of 4, with 2 outside, and the
    // padding grows to 6 so the texture's edge does not cut it.
    st.stroke = { color: hex(o.outline.color), width: o.outline.width * 2, alpha: o.outline.color.a / 255, join: 'round' };
    st.padding = o.outline.width + 4;
  }
  if (o.shadow) {
    // Pixi wants a distance and an angle, not an offset. The offset's y points up while Pixi's
    // points down, hence the minus: (3, -4) gives distance 5 and an angle of about 0.93 radians,
    // down to the right.
    st.dropShadow = {
      color: hex(o.shadow.color),
      alpha: o.shadow.color.a / 255,
      blur: o.shadow.blur,
      distance: Math.hypot(o.shadow.x, o.shadow.y),
      angle: Math.atan2(-o.shadow.y, o.shadow.x),
    };
  }
  return st;
}

/**
 * Keeps one Text per label and restyles it only when its key changes, then appends what is to be
 * drawn to out. A label that is gone, disabled or empty gives up its text and mask and appends
 * nothing.
 */
export function syncLabel(host: ViewHost, v: NodeView, out: Container[]): void {
  const l = v.comps.label && !v.comps.label._destroyed ? v.comps.label : null;
  if (!l || !l.enabled || l.string.length === 0) {
    if (v.text) {
      host.kill(v.text);
      host.kill(v.clampMask);
      v.text = v.clampMask = undefined;
      v.textKey = undefined;
    }
    return;
  }
  const n = v.node;
  ensureFont(l.font);
  const layout = l.getLayout();
  const col = tintOf(n);
  // The key must cover whatever the block below reads. A label property that affects drawing has
  // to change _$version, or the old picture stays. textWaits is also worked out only when the key
  // differs.
  const key = `${l._$version}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}|${colorKey(col)}`;
  if (!v.text) {
    v.text = host.made(new Text({ text: '', resolution: host.textResolution }));
    // A new Text is blank, so a key left from an earlier one must not let the block below be
    // skipped.
    v.textKey = undefined;
  }
  const t = v.text;
  if (key !== v.textKey) {
    v.textKey = key;
    v.textWaits = !fontsReadyFor(
      { fontFamily: l.fontFamily, fontSize: layout.fontSize, bold: l.isBold, italic: l.isItalic },
      layout.lines.join(''),
    );
    host.changedNow = true;
    const align =
      l.horizontalAlign === HorizontalTextAlignment.LEFT
        ? 'left'
        : l.horizontalAlign === HorizontalTextAlignment.RIGHT
          ? 'right'
          : 'center';
    t.style = textStyle({
      family: l.fontFamily,
      size: layout.fontSize,
      lineHeight: layout.lineHeight,
      color: col,
      align,
      bold: l.isBold,
      italic: l.isItalic,
      outline: l.enableOutline ? { color: l.outlineColor, width: l.outlineWidth } : null,
      shadow: l.enableShadow ? { color: l.shadowColor, x: l.shadowOffset.x, y: l.shadowOffset.y, blur: l.shadowBlur } : null,
    });
    t.text = layout.lines.join('\n');
    t.alpha = col.a / 255;
    // The node's anchor is the local origin and y runs down here, while anchorY counts from the
    // bottom. A 200 by 100 node anchored at (0.5, 0.5) gets left -100 and top -50.
    const left = -n.anchorX * n.width;
    const top = -(1 - n.anchorY) * n.height;
    const ax = align === 'left' ? 0 : align === 'right' ? 1 : 0.5;
    // Pixi's align only arranges lines against each other, so the block is placed by giving the
    // Text the same anchor fraction as the point in the box. Right alignment pins its right edge
    // to left + width.
    t.anchor.set(ax, 0);
    // The height comes from the layout, not from Pixi's measuring. Three lines of 20 make 60; in a
    // box of 100 with top -50 the block starts at -50 for top, -30 for centre and -10 for bottom.
    const blockH = layout.lines.length * layout.lineHeight;
    const y =
      l.verticalAlign === VerticalTextAlignment.TOP
        ? top
        : l.verticalAlign === VerticalTextAlignment.BOTTOM
          ? top + n.height - blockH
          : top + (n.height - blockH) / 2;
    t.position.set(left + n.width * ax, y);
    // Clamp cuts what does not fit the box.
    const clip = l.overflow === Overflow.CLAMP && (layout.textWidth > n.width + 0.5 || blockH > n.height + 0.5);
    // The half pixel of slack keeps rounding from costing a mask: a line of 100.4 in a box of 100
    // is left unclipped.
    if (clip) {
      const g = (v.clampMask ??= host.made(new PGraphics()));
      g.clear();
      g.rect(left, top, n.width, n.height).fill({ color: 0xffffff });
      t.mask = g;
    } else if (v.clampMask) {
      // The mask is taken off before it is killed, so the text never points at a dead Graphics.
      t.mask = null;
      host.kill(v.clampMask);
      v.clampMask = undefined;
    }
  }
  // A text whose font is still arriving is not drawn in a stand-in font meanwhile.
  if (v.textWaits) return;
  out.push(t);
  // The mask has to sit in the scene beside the text, because its rectangle is in the same local
  // coordinates.
  if (v.clampMask) out.push(v.clampMask);
}

/**
 * Unlike syncLabel, a changed key here throws away every piece and builds new ones; only the box
 * container is kept. A RichText with no lines still appends its empty box.
 */
export function syncRich(host: ViewHost, v: NodeView, out: Container[]): void {
  const r = v.comps.rich && !v.comps.rich._destroyed ? v.comps.rich : null;
  if (!r || !r.enabled) {
    if (v.rich) {
      // Walks a copy, so that a kill which detaches its child cannot make the loop skip the next
      // one.
      for (const c of v.rich.children.slice()) host.kill(c as Container);
      host.kill(v.rich);
      v.rich = undefined;
      v.richKey = undefined;
    }
    return;
  }
  const n = v.node;
  ensureFont(r.font);
  const layout = r.getLayout();
  const col = tintOf(n);
  const key = `${r._$version}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}|${colorKey(col)}|${r.horizontalAlign}`;
  const box = (v.rich ??= host.made(new Container()));
  if (key !== v.richKey) {
    v.richKey = key;
    host.changedNow = true;
    for (const c of box.children.slice()) host.kill(c as Container);
    box.removeChildren();
    const left = -n.anchorX * n.width;
    let y = -(1 - n.anchorY) * n.height;
    for (const line of layout.lines) {
      // Each line is shifted by itself: a line of 180 in a box of 300 moves 60 when centred and
      // 120 when right-aligned. A centred line wider than the box gets a negative shift and sticks
      // out equally on both sides.
      const shift =
        r.horizontalAlign === HorizontalTextAlignment.CENTER
          ? (n.width - line.width) / 2
          : r.horizontalAlign === HorizontalTextAlignment.RIGHT
            ? n.width - line.width
            : 0;
      for (const p of line.pieces) {
        // A piece without its own colour takes the node's tint. Its align is always left because
        // its place comes from p.x and the line's shift.
        const t = host.made(
          new Text({
            text: p.text,
            resolution: host.textResolution,
            style: textStyle({
              family: r.fontFamily,
              size: p.size,
              lineHeight: line.height,
              color: p.color ?? col,
              align: 'left',
              bold: p.bold,
              italic: p.italic,
              outline: p.outline,
              shadow: null,
            }),
          }),
        );
        t.position.set(left + shift + p.x, y);
        t.alpha = col.a / 255;
        box.addChild(t);
      }
      // Lines stack downward from the box's top by their own heights: from -50, heights of 30 and
      // 20 put them at -50 and -20.
      y += line.height;
    }
  }
  out.push(box);
}
