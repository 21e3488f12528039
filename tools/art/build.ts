// Builds the game's pictures: renders every sprite definition, packs each sheet into atlas pages
// and writes the pages with one manifest (assets/art/atlas.json). Same input, same bytes out.
//
//   node --import tsx tools/art/build.ts            build everything
//   node --import tsx tools/art/build.ts --preview  also write labelled contact sheets to /tmp/art-preview
import { createCanvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pack } from './lib/pack';
import { loadDrawingFonts, render, type Rendered, type SpriteDef } from './lib/sprite';
import { allSprites } from './sprites/index';
import { firstLoadNames } from './firstLoad';

const ROOT = process.cwd();
const OUT = join(ROOT, 'assets/art');

/**
 * Which picture format each sheet is written in. WebP keeps the download small; at quality 70 the
 * flat drawn art shows no loss a player can see at phone size (quality 80 was a fifth larger), the
 * backgrounds' soft gradients keep a finer setting.
 */
const FORMAT: Record<string, { ext: 'png' | 'webp' | 'jpeg'; quality?: number }> = {
  default: { ext: 'webp', quality: 70 },
  bg: { ext: 'webp', quality: 84 },
};

export interface AtlasFrame {
  /** page index into `pages` */
  p: number;
  x: number;
  y: number;
  w: number;
  h: number;
  /** design size when the picture is rendered finer than one pixel per unit */
  dw?: number;
  dh?: number;
  /** nine-slice insets in design units */
  slice?: [number, number, number, number];
  /** folder inside the "Game" bundle */
  d: string;
}

export interface AtlasManifest {
  pages: { file: string; w: number; h: number; sheet: string }[];
  frames: Record<string, AtlasFrame>;
}

function extrude(ctx: ReturnType<ReturnType<typeof createCanvas>['getContext']>, r: Rendered, x: number, y: number): void {
  // copy the outermost pixel rows and columns one pixel out, so filtering never samples a neighbour
  const { canvas, w, h } = r;
  ctx.drawImage(canvas, 0, 0, w, 1, x, y - 1, w, 1);
  ctx.drawImage(canvas, 0, h - 1, w, 1, x, y + h, w, 1);
  ctx.drawImage(canvas, 0, 0, 1, h, x - 1, y, 1, h);
  ctx.drawImage(canvas, w - 1, 0, 1, h, x + w, y, 1, h);
}

export async function build(opts: { preview?: boolean; only?: string } = {}): Promise<AtlasManifest & { goodsSource: string }> {
  loadDrawingFonts(ROOT);
  const { sprites: defs, catalogue } = await allSprites(ROOT);
  const seen = new Set<string>();
  for (const d of defs) {
    if (seen.has(d.name)) throw new Error(`duplicate sprite name ${d.name}`);
    seen.add(d.name);
  }
  // Pages by first use: the first load's pictures (./firstLoad.ts) go on pages of their own, one
  // set per picture format, every other picture on its sheet's pages.
  const first = firstLoadNames(defs.map((d) => d.name));
  const groups = new Map<string, { defs: SpriteDef[]; fmt: (typeof FORMAT)[string]; big: boolean }>();
  for (const d of defs) {
    const own = FORMAT[d.sheet];
    const group = first.has(d.name) ? (own ? `${d.sheet}-start` : 'start') : d.sheet;
    if (!groups.has(group)) groups.set(group, { defs: [], fmt: own ?? FORMAT.default, big: d.sheet === 'bg' });
    groups.get(group)!.defs.push(d);
  }
  mkdirSync(OUT, { recursive: true });
  for (const f of readdirSync(OUT)) if (/\.(png|webp|jpe?g)$/.test(f) || f === 'atlas.json') rmSync(join(OUT, f));

  const manifest: AtlasManifest = { pages: [], frames: {} };
  for (const group of [...groups.keys()].sort()) {
    const { defs: groupDefs, fmt, big } = groups.get(group)!;
    const rendered = groupDefs.map(render);
    const byName = new Map(rendered.map((r) => [r.def.name, r]));
    const { placed, pages } = pack(
      rendered.map((r) => ({ name: r.def.name, w: r.w, h: r.h })),
      big ? 1400 : 2048,
      big ? 1400 : 2048,
      2,
    );
    const base = manifest.pages.length;
    pages.forEach((pg, i) => {
      const c = createCanvas(pg.w, pg.h);
      const ctx = c.getContext('2d');
      for (const pl of placed.filter((q) => q.page === i)) {
        const r = byName.get(pl.name)!;
        ctx.drawImage(r.canvas, pl.x, pl.y);
        extrude(ctx, r, pl.x, pl.y);
      }
      const file = `${group}-${i}.${fmt.ext}`;
      const bytes = fmt.ext === 'png' ? c.encodeSync('png') : c.encodeSync(fmt.ext, fmt.quality ?? 90);
      writeFileSync(join(OUT, file), bytes);
      manifest.pages.push({ file, w: pg.w, h: pg.h, sheet: group });
    });
    for (const pl of placed) {
      const r = byName.get(pl.name)!;
      const s = r.def.scale ?? 1;
      const f: AtlasFrame = { p: base + pl.page, x: pl.x, y: pl.y, w: pl.w, h: pl.h, d: folderOf(pl.name, r.def.sheet) };
      if (s !== 1) {
        f.dw = Math.round((pl.w / s) * 100) / 100;
        f.dh = Math.round((pl.h / s) * 100) / 100;
      }
      if (r.def.slice) f.slice = r.def.slice;
      manifest.frames[pl.name] = f;
    }
  }
  if (opts.preview) {
    const bySheet = new Map<string, SpriteDef[]>();
    for (const d of defs) {
      if (!bySheet.has(d.sheet)) bySheet.set(d.sheet, []);
      bySheet.get(d.sheet)!.push(d);
    }
    for (const sheet of [...bySheet.keys()].sort()) writePreview(sheet, bySheet.get(sheet)!.map(render));
  }
  const sorted: AtlasManifest = { pages: manifest.pages, frames: {} };
  for (const k of Object.keys(manifest.frames).sort()) sorted.frames[k] = manifest.frames[k];
  writeFileSync(join(OUT, 'atlas.json'), JSON.stringify(sorted));
  return { ...sorted, goodsSource: catalogue.source };
}

/** Where a picture lies in the "Game" bundle (the folders the screens' lookups expect). */
export function folderOf(name: string, sheet: string): string {
  let m: RegExpMatchArray | null;
  if (/^\d{6}$/.test(name)) return 'commodity';
  if (name.startsWith('avatar_icon') || name === 'bg_avatarIocn') return 'avataricon';
  if ((m = name.match(/^skin(\d+)_/))) return `shelf/res/skin/skin${m[1]}`;
  if (name.startsWith('skin_bg')) return 'jpgbg';
  if (name.startsWith('shelf_skin_btn')) return 'skin/shop_icon';
  return `res/${sheet}`;
}

/** A labelled grid of one sheet's sprites, for a person to look at. */
function writePreview(sheet: string, rendered: Rendered[]): void {
  const dir = '/tmp/art-preview';
  mkdirSync(dir, { recursive: true });
  const cell = sheet === 'bg' ? 260 : sheet === 'board' ? 270 : 150;
  const perPage = sheet === 'goods' ? 96 : 80;
  for (let start = 0, n = 0; start < rendered.length; start += perPage, n++) {
    const chunk = rendered.slice(start, start + perPage);
    const cols = Math.min(12, Math.ceil(Math.sqrt(chunk.length * 1.6)));
    const rows = Math.ceil(chunk.length / cols);
    const c = createCanvas(cols * cell, rows * (cell + 18));
    const g = c.getContext('2d');
    g.fillStyle = '#7a88b0';
    g.fillRect(0, 0, c.width, c.height);
    chunk.forEach((r, i) => {
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * (cell + 18);
      g.fillStyle = (i + Math.floor(i / cols)) % 2 ? '#8b98bd' : '#95a2c5';
      g.fillRect(x, y, cell, cell + 18);
      const k = Math.min(1, (cell - 8) / r.w, (cell - 8) / r.h);
      g.drawImage(r.canvas, x + (cell - r.w * k) / 2, y + (cell - r.h * k) / 2, r.w * k, r.h * k);
      g.fillStyle = '#10142a';
      g.font = '12px DejaVu Sans';
      g.textAlign = 'center';
      g.fillText(r.def.name, x + cell / 2, y + cell + 12);
    });
    writeFileSync(join(dir, `${sheet}-${n}.png`), c.encodeSync('png'));
  }
}

if (process.argv[1] && process.argv[1].endsWith('build.ts')) {
  const t = Date.now();
  void build({ preview: process.argv.includes('--preview') }).then((m) => {
    console.log(
      `art: ${Object.keys(m.frames).length} sprites on ${m.pages.length} pages in ${Date.now() - t} ms (goods from the ${m.goodsSource})`,
    );
  });
}
