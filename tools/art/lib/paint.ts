// Drawing helpers shared by every art generator: colours, rounded shapes, soft shading.
// Everything here is deterministic: no randomness except the seeded `rng` below.
import type { SKRSContext2D } from '@napi-rs/canvas';

export type Ctx = SKRSContext2D;

// ---------- colours ----------

export interface RGB {
  r: number;
  g: number;
  b: number;
}

export function hex(c: string): RGB {
  const s = c.replace('#', '');
  const n = parseInt(
    s.length === 3
      ? s
          .split('')
          .map((ch) => ch + ch)
          .join('')
      : s,
    16,
  );
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

export function css(c: RGB, a = 1): string {
  const r = Math.round(Math.max(0, Math.min(255, c.r)));
  const g = Math.round(Math.max(0, Math.min(255, c.g)));
  const b = Math.round(Math.max(0, Math.min(255, c.b)));
  return a >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${a})`;
}

/** Mix two colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = hex(a);
  const y = hex(b);
  return toHex({ r: x.r + (y.r - x.r) * t, g: x.g + (y.g - x.g) * t, b: x.b + (y.b - x.b) * t });
}

export function toHex(c: RGB): string {
  const f = (v: number) =>
    Math.round(Math.max(0, Math.min(255, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${f(c.r)}${f(c.g)}${f(c.b)}`;
}

/** Lighter (t > 0, towards white) or darker (t < 0, towards a deep tone of the same hue). */
export function shade(c: string, t: number): string {
  if (t >= 0) return mix(c, '#ffffff', t);
  // darken with a little saturation kept, so outlines stay colourful rather than grey
  const x = hex(c);
  const k = 1 + t;
  return toHex({ r: x.r * k * 0.92, g: x.g * k * 0.88, b: x.b * k + 18 * -t });
}

export function alpha(c: string, a: number): string {
  return css(hex(c), a);
}

// ---------- seeded randomness (mulberry32) ----------

export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------- paths ----------

export function rrect(g: Ctx, x: number, y: number, w: number, h: number, r: number | number[]): void {
  const [tl, tr, br, bl] = Array.isArray(r) ? r : [r, r, r, r];
  const m = Math.min(w, h) / 2;
  const a = Math.min(tl, m);
  const b = Math.min(tr, m);
  const c = Math.min(br, m);
  const d = Math.min(bl, m);
  g.beginPath();
  g.moveTo(x + a, y);
  g.lineTo(x + w - b, y);
  g.arcTo(x + w, y, x + w, y + b, b);
  g.lineTo(x + w, y + h - c);
  g.arcTo(x + w, y + h, x + w - c, y + h, c);
  g.lineTo(x + d, y + h);
  g.arcTo(x, y + h, x, y + h - d, d);
  g.lineTo(x, y + a);
  g.arcTo(x, y, x + a, y, a);
  g.closePath();
}

export function ellipse(g: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  g.beginPath();
  g.ellipse(cx, cy, Math.max(0.01, rx), Math.max(0.01, ry), 0, 0, Math.PI * 2);
  g.closePath();
}

export function circle(g: Ctx, cx: number, cy: number, r: number): void {
  ellipse(g, cx, cy, r, r);
}

export function starPath(g: Ctx, cx: number, cy: number, r: number, inner = 0.5, points = 5, rot = -Math.PI / 2, round = 0): void {
  g.beginPath();
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    const a = rot + (i * Math.PI) / points;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  if (round <= 0) {
    pts.forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y)));
  } else {
    // rounded corners: arcTo through every vertex, starting mid-edge
    const mid = (p: [number, number], q: [number, number]): [number, number] => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
    const n = pts.length;
    const s = mid(pts[n - 1], pts[0]);
    g.moveTo(s[0], s[1]);
    for (let i = 0; i < n; i++) {
      const p = pts[i];
      const q = pts[(i + 1) % n];
      const m = mid(p, q);
      g.arcTo(p[0], p[1], m[0], m[1], round * (i % 2 === 0 ? 1 : 0.6));
    }
  }
  g.closePath();
}

export function heartPath(g: Ctx, cx: number, cy: number, s: number): void {
  // s = half width
  g.beginPath();
  g.moveTo(cx, cy + s * 0.95);
  g.bezierCurveTo(cx - s * 0.2, cy + s * 0.75, cx - s * 1.05, cy + s * 0.25, cx - s, cy - s * 0.3);
  g.bezierCurveTo(cx - s * 0.95, cy - s * 0.95, cx - s * 0.15, cy - s * 1.05, cx, cy - s * 0.45);
  g.bezierCurveTo(cx + s * 0.15, cy - s * 1.05, cx + s * 0.95, cy - s * 0.95, cx + s, cy - s * 0.3);
  g.bezierCurveTo(cx + s * 1.05, cy + s * 0.25, cx + s * 0.2, cy + s * 0.75, cx, cy + s * 0.95);
  g.closePath();
}

// ---------- fills ----------

export function vgrad(g: Ctx, y0: number, y1: number, stops: [number, string][]) {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  for (const [t, c] of stops) gr.addColorStop(t, c);
  return gr;
}

export function hgrad(g: Ctx, x0: number, x1: number, stops: [number, string][]) {
  const gr = g.createLinearGradient(x0, 0, x1, 0);
  for (const [t, c] of stops) gr.addColorStop(t, c);
  return gr;
}

export function rgrad(g: Ctx, cx: number, cy: number, r: number, stops: [number, string][]) {
  const gr = g.createRadialGradient(cx, cy, 0, cx, cy, r);
  for (const [t, c] of stops) gr.addColorStop(t, c);
  return gr;
}

/**
 * The house style for a solid body: a vertical gradient from a lighter top to the base colour,
 * a darker outline of the same hue, and a soft drop shadow under it.
 * The current path is used; call a path function first.
 */
export function body(
  g: Ctx,
  base: string,
  opt: { y0: number; y1: number; line?: number; shadow?: number; outline?: string; flat?: boolean },
): void {
  const { y0, y1 } = opt;
  g.save();
  if (opt.shadow) {
    g.shadowColor = 'rgba(40,20,60,0.35)';
    g.shadowBlur = opt.shadow;
    g.shadowOffsetY = opt.shadow * 0.4;
  }
  g.fillStyle = opt.flat
    ? base
    : vgrad(g, y0, y1, [
        [0, shade(base, 0.28)],
        [0.55, base],
        [1, shade(base, -0.12)],
      ]);
  g.fill();
  g.restore();
  if (opt.line !== 0) {
    g.save();
    g.lineWidth = opt.line ?? 2;
    g.lineJoin = 'round';
    g.strokeStyle = opt.outline ?? shade(base, -0.45);
    g.stroke();
    g.restore();
  }
}

/** A soft white gloss streak inside the given box (a rounded highlight near the top-left). */
export function gloss(g: Ctx, x: number, y: number, w: number, h: number, a = 0.55): void {
  g.save();
  rrect(g, x, y, w, h, Math.min(w, h) / 2);
  g.fillStyle = vgrad(g, y, y + h, [
    [0, `rgba(255,255,255,${a})`],
    [1, 'rgba(255,255,255,0)'],
  ]);
  g.fill();
  g.restore();
}

/** Clip to the current path while running fn. */
export function clipped(g: Ctx, pathFn: () => void, fn: () => void): void {
  g.save();
  pathFn();
  g.clip();
  fn();
  g.restore();
}

/** Text with a coloured outline and a soft shadow, the way casual games letter their titles. */
export function title(
  g: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  outline: string,
  opt: { font?: string; align?: CanvasTextAlign; line?: number } = {},
): void {
  g.save();
  g.font = `${size}px ${opt.font ?? 'Fredoka'}`;
  g.textAlign = opt.align ?? 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.lineWidth = opt.line ?? Math.max(2, size * 0.18);
  g.strokeStyle = outline;
  g.shadowColor = 'rgba(40,20,60,0.35)';
  g.shadowBlur = size * 0.12;
  g.shadowOffsetY = size * 0.06;
  g.strokeText(text, x, y);
  g.shadowColor = 'transparent';
  g.fillStyle = fill;
  g.fillText(text, x, y);
  g.restore();
}
