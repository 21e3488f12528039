// The sprite and mask views of a node: a Pixi sprite (plain, sliced or tiled) for a Sprite, the
// mask that shows a FILLED sprite's share, and the clipping shape of a Mask.
import { Graphics as PGraphics, NineSliceSprite, Sprite as PSprite, TilingSprite, type Container } from 'pixi.js';
import { MaskType } from '../ui/Mask';
import { FillType, SpriteType, type Sprite } from '../ui/Sprite';
import { hex, tintOf, type NodeView, type ViewHost } from './nodeView';

/**
 * Keeps the node's clip shape in step with its Mask: the shape is made once, redrawn when its key
 * changes, and handed out on each sync, since `out` lists the display objects the node is to have
 * now.
 */
export function syncMask(host: ViewHost, v: NodeView, out: Container[]): void {
  const m = v.comps.mask && !v.comps.mask._destroyed ? v.comps.mask : null;
  if (!m || !m.enabled) {
    if (v.mask) {
      // The container lets go of the shape before it is destroyed, so root is never left masked by
      // a dead object.
      v.root.mask = null;
      host.kill(v.mask);
      v.mask = undefined;
      v.maskKey = undefined;
    }
    return;
  }
  const n = v.node;
  // Holds everything the shape is drawn from; a new input of the drawing below must join the key,
  // or the old clip stays.
  const key = `${m.type}|${m.inverted}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}`;
  if (!v.mask) v.mask = host.made(new PGraphics());
  if (key !== v.maskKey) {
    v.maskKey = key;
    host.changedNow = true;
    const g = v.mask;
    g.clear();
    const left = -n.anchorX * n.width;
    // Pixi's y grows downwards, so the top edge is negative: height 100 with anchorY 0.25 gives
    // -75, leaving 25 below the anchor.
    const top = -(1 - n.anchorY) * n.height;
    if (m.type === MaskType.ELLIPSE) g.ellipse(left + n.width / 2, top + n.height / 2, n.width / 2, n.height / 2);
    else g.rect(left, top, n.width, n.height);
    g.fill({ color: 0xffffff });
    // Set again with each redraw because the inverse flag is passed here, not read from the shape.
    v.root.setMask({ mask: g, inverse: m.inverted });
  }
  out.push(v.mask);
}

/**
 * Brings the Pixi sprite in line with the Sprite component in two stages: the object is replaced
 * when its kind changes, and its properties are rewritten when a compared value differs. The fill
 * mask follows through syncFill.
 */
export function syncSprite(host: ViewHost, v: NodeView, out: Container[]): void {
  const s = v.comps.sprite && !v.comps.sprite._destroyed ? v.comps.sprite : null;
  const frame = s && s.enabled ? s.spriteFrame : null;
  const tex = frame ? host.textures.get(frame) : null;
  if (!s || !tex) {
    if (v.sprite) {
      host.kill(v.sprite);
      host.kill(v.fillMask);
      v.sprite = v.fillMask = undefined;
      v.spriteKey = undefined;
    }
    return;
  }
  const n = v.node;
  // SLICED without insets is drawn plain, and so is FILLED, whose share is cut out later by
  // syncFill.
  const kind =
    s.type === SpriteType.SLICED && frame && (frame.insetLeft || frame.insetRight || frame.insetTop || frame.insetBottom)
      ? SpriteType.SLICED
      : s.type === SpriteType.TILED
        ? SpriteType.TILED
        : SpriteType.SIMPLE;
  // Each kind is a different Pixi class, so the object can't be converted. A fill mask may outlive
  // it here; the forced refresh below attaches or drops it.
  if (v.sprite && v.spriteKind !== kind) {
    host.kill(v.sprite);
    v.sprite = undefined;
  }
  if (!v.sprite) {
    v.spriteKind = kind;
    if (kind === SpriteType.SLICED)
      v.sprite = host.made(
        new NineSliceSprite({
          texture: tex,
          leftWidth: frame!.insetLeft,
          rightWidth: frame!.insetRight,
          topHeight: frame!.insetTop,
          bottomHeight: frame!.insetBottom,
        }),
      );
    else if (kind === SpriteType.TILED) v.sprite = host.made(new TilingSprite({ texture: tex }));
    else v.sprite = host.made(new PSprite(tex));
    v.spriteKey = undefined;
  }
  const col = tintOf(n);
  const k = v.spriteState ?? (v.spriteState = new Float64Array(7));
  // Packs the colour into a signed 32-bit number, which a Float64Array holds exactly: (255, 0, 0,
  // 255) becomes -16776961.
  const ck = ((col.r & 255) << 24) | ((col.g & 255) << 16) | ((col.b & 255) << 8) | (col.a & 255);
  // Grey state, insets and fill settings are not compared themselves, so a change to them reaches
  // the screen only when one of these values moves too, such as the component's version.
  if (
    v.spriteKey === undefined ||
    k[0] !== s._$version ||
    k[1] !== host.textures.epoch ||
    k[2] !== n.width ||
    k[3] !== n.height ||
    k[4] !== n.anchorX ||
    k[5] !== n.anchorY ||
    k[6] !== ck
  ) {
    v.spriteKey = '';
    host.changedNow = true;
    k[0] = s._$version;
    k[1] = host.textures.epoch;
    k[2] = n.width;
    k[3] = n.height;
    k[4] = n.anchorX;
    k[5] = n.anchorY;
    k[6] = ck;
    const sp = v.sprite;
    sp.texture = tex;
    if (sp instanceof NineSliceSprite && frame) {
      sp.leftWidth = frame.insetLeft;
      sp.rightWidth = frame.insetRight;
      sp.topHeight = frame.insetTop;
      sp.bottomHeight = frame.insetBottom;
    }
    sp.position.set(-n.anchorX * n.width, -(1 - n.anchorY) * n.height);
    sp.width = n.width;
    sp.height = n.height;
    sp.tint = hex(col);
    sp.alpha = col.a / 255;
    if (s.grayscale) sp.filters = [host.grayFilter()];
    else if (sp.filters && (sp.filters as unknown[]).length) sp.filters = [];
    syncFill(host, v, s);
  }
  out.push(v.sprite);
  if (v.fillMask) out.push(v.fillMask);
}

/** FILLED sprites: a mask that shows the filled share (a band or a pie slice). */
export function syncFill(host: ViewHost, v: NodeView, s: Sprite): void {
  // Needs a sprite already made; syncSprite calls it after that point.
  const sp = v.sprite!;
  if (s.type !== SpriteType.FILLED) {
    if (v.fillMask) {
      sp.mask = null;
      host.kill(v.fillMask);
      v.fillMask = undefined;
    }
    return;
  }
  const n = v.node;
  const g = (v.fillMask ??= host.made(new PGraphics()));
  g.clear();
  const left = -n.anchorX * n.width;
  const top = -(1 - n.anchorY) * n.height;
  const range = s.fillRange;
  const start = s.fillStart;
  const w = n.width;
  const h = n.height;
  // A share of nearly zero still gets a tiny shape, so the mask exists and practically hides the
  // sprite.
  if (Math.abs(range) < 1e-6) {
    g.rect(left, top, 0.0001, 0.0001);
  } else if (s.fillType === FillType.HORIZONTAL) {
    // A negative range runs back from the start: start 0.75 with range -0.5 shows 0.25 to 0.75.
    // Ends beyond the box are trimmed, so start 0.75 with range 0.5 shows just the last quarter.
    const a = range >= 0 ? start : start + range;
    const b = range >= 0 ? Math.min(1, start + range) : start;
    g.rect(left + w * Math.max(0, a), top, w * (b - Math.max(0, a)), h);
  } else if (s.fillType === FillType.VERTICAL) {
    // From the bottom edge up.
    const a = range >= 0 ? start : start + range;
    const b = range >= 0 ? Math.min(1, start + range) : start;
    // With height 100, top -50 and b 0.25, y0 is 25: the band covers the lowest quarter, 25 to 50.
    const y0 = top + h - h * b;
    g.rect(left, y0, w, h * (b - Math.max(0, a)));
  } else {
    const c = s.fillCenter;
    const cx = left + w * c.x;
    const cy = top + h * (1 - c.y);
    // The box's diagonal reaches every corner from any centre inside the box.
    const rad = Math.hypot(w, h);
    // Start and range are shares of a full turn: start 0 with range 0.25 sweeps from the right to
    // straight up.
    const a0 = start * Math.PI * 2;
    const a1 = (start + range) * Math.PI * 2;
    // y up counter-clockwise angles map to negative Pixi angles.
    g.moveTo(cx, cy);
    g.arc(cx, cy, rad, -a0, -a1, range > 0);
    g.closePath();
  }
  g.fill({ color: 0xffffff });
  sp.mask = g;
}
