// Drawing helpers for the code-drawn effect clips: deterministic scatter, stars, bursts, easing.
import { Color } from '../../core/math';
import type { DrawList } from '../../ui/Graphics';

/** A repeatable pseudo-random number in [0, 1) for particle i of a clip (same every run). */
export function rnd(i: number, salt = 0): number {
  let h = (i * 374761393 + salt * 668265263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

export const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
export const easeOut = (t: number): number => 1 - (1 - t) * (1 - t);
export const easeIn = (t: number): number => t * t;
/** 0 → 1 → 0 over t in [0, 1]. */
export const hump = (t: number): number => Math.sin(Math.PI * clamp01(t));
/** Share of a phase [a, b] reached at t. */
export const phase = (t: number, a: number, b: number): number => clamp01((t - a) / (b - a));

export function rgba(hex: string, alpha = 1): Color {
  const c = new Color().fromHEX(hex);
  c.a = Math.round(255 * clamp01(alpha));
  return c;
}

export function fillCircle(g: DrawList, x: number, y: number, r: number, c: Color): void {
  if (r <= 0 || c.a <= 0) return;
  g.fillColor = c;
  g.circle(x, y, r);
  g.fill();
}

export function star(g: DrawList, cx: number, cy: number, outer: number, inner: number, points: number, rot: number, c: Color): void {
  if (outer <= 0 || c.a <= 0) return;
  g.fillColor = c;
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rot + Math.PI / 2 + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.close();
  g.fill();
}

/** Light rays around a centre: `n` thin triangles out to radius r. */
export function rays(g: DrawList, cx: number, cy: number, r: number, n: number, rot: number, width: number, c: Color): void {
  if (r <= 0 || c.a <= 0) return;
  g.fillColor = c;
  for (let i = 0; i < n; i++) {
    const a = rot + (i * Math.PI * 2) / n;
    g.moveTo(cx + Math.cos(a - width) * r * 0.15, cy + Math.sin(a - width) * r * 0.15);
    g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    g.lineTo(cx + Math.cos(a + width) * r * 0.15, cy + Math.sin(a + width) * r * 0.15);
    g.close();
  }
  g.fill();
}

/** Small sparkles flying out from a centre: n dots, travelling `dist` over the progress. */
export function sparks(
  g: DrawList,
  cx: number,
  cy: number,
  n: number,
  p: number,
  dist: number,
  size: number,
  hex: string,
  salt: number,
): void {
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 + rnd(i, salt) * 0.6;
    const d = dist * easeOut(p) * (0.6 + 0.4 * rnd(i, salt + 1));
    const s = size * (1 - p) * (0.6 + 0.8 * rnd(i, salt + 2));
    star(g, cx + Math.cos(a) * d, cy + Math.sin(a) * d, s, s * 0.45, 4, a, rgba(hex, 1 - p * 0.8));
  }
}

export function ring(g: DrawList, cx: number, cy: number, r: number, width: number, c: Color): void {
  if (r <= 0 || width <= 0 || c.a <= 0) return;
  g.lineWidth = width;
  g.strokeColor = c;
  g.circle(cx, cy, r);
  g.stroke();
}
