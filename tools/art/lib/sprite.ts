// A sprite is a named picture drawn by code at a design size; the builder renders it, trims it
// when asked, and packs it into the atlas of its sheet.
import { createCanvas, GlobalFonts, type Canvas } from '@napi-rs/canvas';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Ctx } from './paint';

export interface SpriteDef {
  /** Asset name the game looks the picture up by. */
  name: string;
  /** Design size (the drawing's coordinate space). */
  w: number;
  h: number;
  draw: (g: Ctx, w: number, h: number) => void;
  /** Atlas the sprite goes to; pictures drawn together on screen share one. */
  sheet: string;
  /** Nine-slice insets in design units (left, top, right, bottom) for stretchable frames. */
  slice?: [number, number, number, number];
  /** Cut transparent margins so the picture's own size is its visible shape (goods). */
  trim?: boolean;
  /** Pixels per design unit; 1 unless the sheet renders finer. */
  scale?: number;
}

export interface Rendered {
  def: SpriteDef;
  canvas: Canvas;
  /** Pixel size after trimming. */
  w: number;
  h: number;
}

let fontsReady = false;
/** Registers the display fonts the drawings letter with (from the font packages). */
export function loadDrawingFonts(root: string): void {
  if (fontsReady) return;
  fontsReady = true;
  const fs = join(root, 'node_modules/@fontsource');
  const reg = (file: string, family: string) => {
    const p = join(fs, file);
    if (existsSync(p)) GlobalFonts.registerFromPath(p, family);
  };
  reg('fredoka/files/fredoka-latin-600-normal.woff2', 'Fredoka');
  reg('fredoka/files/fredoka-latin-700-normal.woff2', 'FredokaBold');
}

function trimBox(canvas: Canvas): { x: number; y: number; w: number; h: number } {
  const g = canvas.getContext('2d');
  const { width: W, height: H } = canvas;
  const data = g.getImageData(0, 0, W, H).data;
  let x0 = W;
  let y0 = H;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      if (data[(y * W + x) * 4 + 3] > 6) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  if (x1 < 0) return { x: 0, y: 0, w: 1, h: 1 };
  return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

export function render(def: SpriteDef): Rendered {
  const s = def.scale ?? 1;
  const W = Math.ceil(def.w * s);
  const H = Math.ceil(def.h * s);
  const canvas = createCanvas(W, H);
  const g = canvas.getContext('2d');
  g.scale(s, s);
  def.draw(g, def.w, def.h);
  if (!def.trim) return { def, canvas, w: W, h: H };
  const b = trimBox(canvas);
  const out = createCanvas(b.w, b.h);
  out.getContext('2d').drawImage(canvas, b.x, b.y, b.w, b.h, 0, 0, b.w, b.h);
  return { def, canvas: out, w: b.w, h: b.h };
}
