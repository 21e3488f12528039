// The goods pictures as a player sees them: every good in the colour the carts game sorts it by,
// and every two goods that can share a board told apart on a 375 px phone.
import { describe, expect, it } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { COMMODITY_DATA } from '../../src/content/CommodityConfig';
import { loadDrawingFonts, render, type SpriteDef } from './lib/sprite';
import { hex } from './lib/paint';
import { CODE_COLOURS, goodsSprites, loadCatalogue, templateFor, type Catalogue } from './sprites/goods';

const ROOT = process.cwd();
/** The goods box on a 375 x 667 phone: 73 x 130 design units at half scale, in CSS pixels. */
const BOX_W = 37;
const BOX_H = 65;

let cached: { cat: Catalogue; defs: Map<string, SpriteDef> } | null = null;
async function goods(): Promise<{ cat: Catalogue; defs: Map<string, SpriteDef> }> {
  if (cached) return cached;
  loadDrawingFonts(ROOT);
  const cat = await loadCatalogue(ROOT);
  cached = { cat, defs: new Map(goodsSprites(cat).map((d) => [d.name, d])) };
  return cached;
}

/** The picture fitted into the goods box as the board fits it (aspect kept, standing on the floor), on a shelf-coloured ground. */
function onShelf(def: SpriteDef): Uint8ClampedArray {
  const r = render(def);
  const s = Math.min(BOX_W / r.w, BOX_H / r.h);
  const c = createCanvas(BOX_W, BOX_H);
  const g = c.getContext('2d');
  g.fillStyle = '#f3e6d2';
  g.fillRect(0, 0, BOX_W, BOX_H);
  g.drawImage(r.canvas, (BOX_W - r.w * s) / 2, BOX_H - r.h * s, r.w * s, r.h * s);
  return g.getImageData(0, 0, BOX_W, BOX_H).data;
}

const dist = (a: readonly number[], b: readonly number[]): number => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/** The colour code whose colour most of the picture's coloured pixels lie nearest to. */
function dominantCode(def: SpriteDef): number {
  const r = render(def);
  const { data } = r.canvas.getContext('2d').getImageData(0, 0, r.w, r.h);
  const palette = Object.entries(CODE_COLOURS).map(([code, c]) => [Number(code), hex(c)] as const);
  const votes = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < 200) continue;
    const px = [data[i], data[i + 1], data[i + 2]];
    const hi = Math.max(...px);
    const lo = Math.min(...px);
    if (hi - lo < 60 || hi < 150) continue; // white, grey and the dark label and ink carry no colour
    let best = palette[0];
    for (const p of palette) if (dist(px, [p[1].r, p[1].g, p[1].b]) < dist(px, [best[1].r, best[1].g, best[1].b])) best = p;
    votes.set(best[0], (votes.get(best[0]) ?? 0) + 1);
  }
  return [...votes].sort((a, b) => b[1] - a[1])[0][0];
}

describe('goods pictures', () => {
  it('paints every good of the carts game in the colour of its cart', async () => {
    const { defs } = await goods();
    const carts = COMMODITY_DATA.filter((g) => g.color2 !== -1);
    const wrong = carts.filter((g) => dominantCode(defs.get(String(g.id))!) !== g.color2).map((g) => `${g.id}: ${g.color2}`);
    expect(wrong).toEqual([]);
  });

  it('tells apart every two goods of one packaging in colours that read alike, at a 375 px phone size', async () => {
    const { cat, defs } = await goods();
    // colours a glance can mix up count as one
    const look: Record<number, string> = {
      [-1]: 'white',
      10: 'white',
      11: 'red',
      17: 'red',
      12: 'orange',
      20: 'orange',
      13: 'yellow',
      14: 'green',
      15: 'cyan',
      16: 'cyan',
      18: 'purple',
      19: 'pink',
    };
    const groups = new Map<string, number[]>();
    for (const r of cat.rows) {
      const line = r.id - (r.id % 100);
      const first = cat.rows.find((x) => x.id - (x.id % 100) === line)!;
      const key = `${look[r.color2 !== -1 ? r.color2 : r.color]}|${templateFor(line, cat.lines.get(line), first.shape)}`;
      groups.set(key, [...(groups.get(key) ?? []), r.id]);
    }
    const pixels = new Map<number, Uint8ClampedArray>();
    const at = (id: number): Uint8ClampedArray => {
      if (!pixels.has(id)) pixels.set(id, onShelf(defs.get(String(id))!));
      return pixels.get(id)!;
    };
    const alike: string[] = [];
    for (const ids of groups.values()) {
      for (let i = 0; i < ids.length; i++) {
        for (let j = i + 1; j < ids.length; j++) {
          const a = at(ids[i]);
          const b = at(ids[j]);
          let differ = 0;
          for (let k = 0; k < a.length; k += 4) if (dist([a[k], a[k + 1], a[k + 2]], [b[k], b[k + 1], b[k + 2]]) > 80) differ++;
          // a few pixels of a small symbol are not enough: a twentieth of the box must change
          if (differ < (BOX_W * BOX_H) / 25) alike.push(`${ids[i]}/${ids[j]}: ${differ} px`);
        }
      }
    }
    expect(alike).toEqual([]);
  });
});
