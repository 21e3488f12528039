// The art review page (assets/contact-sheet.html): every good with its id, grouped by product
// line, then a shelf row of goods on each skin, a sample panel, and every other picture by name.
// A person looks at it; the browser tests screenshot it. Not part of the game.
/// <reference types="vite/client" />
import atlas from './art/atlas.json';

/**
 * One atlas entry: p indexes the page list, x/y/w/h is the rectangle on that page, and dw/dh, when
 * present, are the size the picture counts as for layout. slice holds the nine-slice insets in the
 * order left, top, right, bottom.
 */
interface Frame {
  p: number;
  x: number;
  y: number;
  w: number;
  h: number;
  dw?: number;
  dh?: number;
  slice?: [number, number, number, number];
  d: string;
}
/**
 * The cast goes through unknown because TypeScript types a JSON array as number[], not as the
 * four-number tuple of slice. Nothing checks the shape at run time.
 */
const M = atlas as unknown as { pages: { file: string; w: number; h: number }[]; frames: Record<string, Frame> };
/**
 * The keys are the matched paths exactly as globbed, so lookups must use the same "./art/" prefix.
 */
const urls = import.meta.glob('./art/*.{webp,png}', { eager: true, query: '?url', import: 'default' }) as Record<string, string>;

/**
 * Indexed by page number, not by order of arrival, so that a frame's p finds its page.
 */
const images: HTMLImageElement[] = [];
/**
 * Must finish before anything is drawn: drawImage silently paints nothing for an image still
 * loading. One failed page rejects the whole promise.
 */
function loadPages(): Promise<void> {
  return Promise.all(
    M.pages.map(
      (p, i) =>
        new Promise<void>((res, rej) => {
          const im = new Image();
          im.onload = () => res();
          im.onerror = () => rej(new Error(`cannot load ${p.file}`));
          im.src = urls[`./art/${p.file}`];
          images[i] = im;
        }),
    ),
  ).then(() => undefined);
}

/**
 * Throws on an unknown name, so callers check that the frame exists first.
 */
function size(name: string): { w: number; h: number } {
  const f = M.frames[name];
  return { w: f.dw ?? f.w, h: f.dh ?? f.h };
}

/** Draws a frame fitted into (x, y, w, h) keeping its aspect, bottom-aligned when `stand`. */
function draw(g: CanvasRenderingContext2D, name: string, x: number, y: number, w: number, h: number, stand = false, mirror = false): void {
  const f = M.frames[name];
  // Unknown names are skipped, which also covers an undefined id from an index past the end of a
  // list.
  if (!f) return;
  const s = size(name);
  // The tighter side decides the scale. A 100x200 picture in a 72x92 box gets min(0.72, 0.46) =
  // 0.46, so it is drawn 46x92 and starts 13 in from the left.
  const k = Math.min(w / s.w, h / s.h);
  const dw = s.w * k;
  const dh = s.h * k;
  const dx = x + (w - dw) / 2;
  const dy = stand ? y + h - dh : y + (h - dh) / 2;
  g.save();
  // The origin moves to the picture's right edge before the flip, so drawing from 0 to dw runs
  // leftwards and fills the same box. save and restore keep the flip from reaching later drawing.
  if (mirror) {
    g.translate(dx + dw, dy);
    g.scale(-1, 1);
    g.drawImage(images[f.p], f.x, f.y, f.w, f.h, 0, 0, dw, dh);
  } else g.drawImage(images[f.p], f.x, f.y, f.w, f.h, dx, dy, dw, dh);
  g.restore();
}

/** Nine-slice drawing of a stretchable frame. */
function slice(g: CanvasRenderingContext2D, name: string, x: number, y: number, w: number, h: number): void {
  const f = M.frames[name];
  // A frame without insets is fitted with its aspect kept, not stretched.
  if (!f?.slice) return draw(g, name, x, y, w, h);
  const [l, t, r, b] = f.slice;
  const im = images[f.p];
  const sx = [f.x, f.x + l, f.x + f.w - r, f.x + f.w];
  const sy = [f.y, f.y + t, f.y + f.h - b, f.y + f.h];
  // Corners keep their inset size and only the middle bands stretch: with l = r = 20, x = 75 and w
  // = 600 the cuts fall at 75, 95, 655 and 675. The target must be at least l + r wide and t + b
  // high, or a middle band turns negative.
  const dx = [x, x + l, x + w - r, x + w];
  const dy = [y, y + t, y + h - b, y + h];
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 3; j++)
      g.drawImage(im, sx[i], sy[j], sx[i + 1] - sx[i], sy[j + 1] - sy[j], dx[i], dy[j], dx[i + 1] - dx[i], dy[j + 1] - dy[j]);
}

/**
 * Sections appear on the page in call order. The browser test finds canvases by these ids, so
 * renaming one breaks its selectors.
 */
function section(title: string, id: string, w: number, h: number): CanvasRenderingContext2D {
  const box = document.createElement('section');
  box.id = id;
  const hd = document.createElement('h2');
  hd.textContent = title;
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  box.append(hd, c);
  document.getElementById('sheet')!.append(box);
  return c.getContext('2d')!;
}

function goodsSheet(): number {
  const ids = Object.keys(M.frames)
    .filter((n) => /^\d{6}$/.test(n))
    .sort();
  // one row per product line: the line's own picture first, then its variants
  const lines = new Map<string, string[]>();
  // Ids have equal length, so the text sort is also numeric: a line's ids sit together with the 00
  // picture first, and the Map keeps the lines in that order.
  for (const id of ids) {
    const line = id.slice(0, 4);
    if (!lines.has(line)) lines.set(line, []);
    lines.get(line)!.push(id);
  }
  const cell = 84;
  const perRow = 12;
  let rows = 0;
  // Positions are worked out before the canvas exists because its height depends on the row count,
  // and resizing a canvas clears it.
  const layout: { id: string; col: number; row: number }[] = [];
  let col = 0;
  for (const list of lines.values()) {
    // A line is never split over two rows: five pictures at column 8 would need 13 columns, so
    // they move to the next row.
    if (col + list.length > perRow) {
      rows++;
      col = 0;
    }
    for (const id of list) layout.push({ id, col: col++, row: rows });
    col++; // a gap between lines
  }
  const g = section(
    `Goods (${ids.length} pictures; a line's own picture ends in 00)`,
    'goods',
    perRow * cell + cell,
    (rows + 1) * (cell + 36),
  );
  g.fillStyle = '#f6e6cf';
  g.fillRect(0, 0, g.canvas.width, g.canvas.height);
  for (const { id, col: c, row } of layout) {
    const x = c * cell;
    const y = row * (cell + 36);
    g.fillStyle = id.endsWith('00') ? '#e4d6f7' : '#fff6ea';
    g.fillRect(x + 2, y + 2, cell - 4, cell + 32);
    draw(g, id, x + 6, y + 4, cell - 12, cell + 8, true);
    g.fillStyle = '#3a2a4a';
    g.font = '12px sans-serif';
    g.textAlign = 'center';
    g.fillText(id, x + cell / 2, y + cell + 28);
  }
  return ids.length;
}

function shelfRows(): void {
  const g = section('A shelf row of goods on every skin', 'shelves', 750, 6 * 190 + 20);
  const pick = Object.keys(M.frames)
    .filter((n) => /^\d{6}$/.test(n) && !n.endsWith('00') && !n.startsWith('8'))
    .sort();
  for (let s = 1; s <= 6; s++) {
    const y = (s - 1) * 190 + 10;
    draw(g, `skin_bg${s}`, 0, y - 10, 750, 190 * 4.6);
    // The clip holds the tall backdrop to this row's 190-pixel band; it starts 190 above the band
    // and could otherwise paint over the previous row.
    g.save();
    g.beginPath();
    g.rect(0, y - 10, 750, 190);
    g.clip();
    draw(g, `skin_bg${s}`, 0, y - 200, 750, 1624);
    g.restore();
    const xs = [10, 250, 490];
    // The right shelf is the left picture mirrored. Indices into pick reach 17 * 6 + 2 * 3 = 108;
    // with fewer goods the place stays empty.
    xs.forEach((x, i) => {
      const name = i === 1 ? `skin${s}_center` : `skin${s}_left`;
      // goods: three per shelf; the middle shelf holds a triple, the others mixed
      const ids = i === 1 ? [pick[s * 7], pick[s * 7], pick[s * 7]] : [pick[s * 11 + i], pick[s * 13 + i * 5], pick[s * 17 + i * 3]];
      draw(g, name, x, y, 250, 180, false, i === 2);
      ids.forEach((id, k) => draw(g, id, x + 20 + k * 73, y + 12, 73, 130, true));
    });
  }
}

function samplePanel(): void {
  const g = section('A panel', 'panel', 750, 820);
  draw(g, 'skin_bg2', 0, 0, 750, 1624);
  g.fillStyle = 'rgba(20,10,40,0.55)';
  g.fillRect(0, 0, 750, 820);
  slice(g, 'ui_panel', 75, 90, 600, 680);
  slice(g, 'ui_ribbon_red', 135, 50, 480, 100);
  g.font = '44px GameFont-en, sans-serif';
  g.textAlign = 'center';
  g.lineWidth = 8;
  g.strokeStyle = '#8a1030';
  g.fillStyle = '#fff';
  // Stroke first, then fill: the fill covers the inner half of the 8-pixel outline and leaves the
  // letters at full weight.
  g.strokeText('Level 12', 375, 98);
  g.fillText('Level 12', 375, 98);
  draw(g, 'icon_close', 620, 80, 72, 72);
  for (let i = 0; i < 3; i++) draw(g, i < 2 ? 'star' : 'ui_star_empty', 190 + i * 130, 170 + (i === 1 ? -20 : 0), 120, 120);
  slice(g, 'ui_panel_inner', 120, 320, 510, 200);
  ['magnet', 'time', 'star2'].forEach((n, i) => {
    slice(g, 'ui_card', 140 + i * 160, 335, 150, 170);
    draw(g, n, 160 + i * 160, 350, 110, 110);
    slice(g, 'ui_badge', 232 + i * 160, 330, 56, 44);
    g.font = '26px GameFont-en, sans-serif';
    g.fillStyle = '#fff';
    g.fillText('x3', 260 + i * 160, 361);
  });
  slice(g, 'ui_bar_bg', 140, 545, 470, 34);
  slice(g, 'ui_bar_green', 140, 545, 320, 34);
  slice(g, 'ui_btn_green', 175, 610, 400, 110);
  g.font = '48px GameFont-en, sans-serif';
  g.strokeStyle = '#1d6a2a';
  g.strokeText('Play', 375, 665);
  g.fillText('Play', 375, 665);
  draw(g, 'ui_red_dot', 545, 600, 34, 34);
}

function loadingAndLobby(): void {
  const g = section('Loading screen and lobby bars', 'screens', 750 * 2 + 20, 1334);
  // loading screen
  draw(g, 'ui_loading_bg', 0, -145, 750, 1624);
  draw(g, 'ui_loading_logo', 95, 280, 560, 320);
  slice(g, 'ui_loading_bar_bg', 125, 1040, 500, 40);
  // 340 of 500 pixels matches the 68% in the caption.
  slice(g, 'ui_loading_bar_fill', 125, 1040, 340, 40);
  g.font = '30px GameFont-en, sans-serif';
  g.textAlign = 'center';
  g.lineWidth = 6;
  g.strokeStyle = '#5a2fa0';
  g.fillStyle = '#fff';
  g.strokeText('Loading... 68%', 375, 1010);
  g.fillText('Loading... 68%', 375, 1010);
  // lobby: board background, top bar with resources, play button, tab bar
  const x0 = 770;
  // Keeps the lobby's pictures off the loading screen to its left.
  g.save();
  g.beginPath();
  g.rect(x0, 0, 750, 1334);
  g.clip();
  draw(g, 'skin_bg1', x0, -145, 750, 1624);
  slice(g, 'ui_topbar', x0, 0, 750, 120);
  draw(g, 'bg_avatarIocn', x0 + 20, 10, 100, 100);
  draw(g, 'avatar_icon6', x0 + 28, 12, 84, 84, true);
  const pills: [string, string][] = [
    ['ui_coin_pill', '12,450'],
    ['ui_heart_pill', '5'],
    ['ui_star_pill', '318'],
  ];
  pills.forEach(([n, t], i) => {
    slice(g, n, x0 + 140 + i * 200, 32, 180, 60);
    g.font = '28px GameFont-en, sans-serif';
    g.textAlign = 'center';
    g.strokeStyle = '#2a1650';
    g.lineWidth = 5;
    g.strokeText(t, x0 + 250 + i * 200, 63);
    g.fillText(t, x0 + 250 + i * 200, 63);
    draw(g, 'icon_plus', x0 + 300 + i * 200, 20, 36, 36);
  });
  draw(g, 'closeLevelBoxIcon', x0 + 40, 200, 150, 140);
  draw(g, 'wheel_bg', x0 + 560, 200, 150, 150);
  draw(g, 'ui_red_dot', x0 + 680, 200, 30, 30);
  draw(g, 'gift_1', x0 + 40, 380, 150, 150);
  slice(g, 'ui_btn_green', x0 + 175, 940, 400, 130);
  g.font = '56px GameFont-en, sans-serif';
  g.strokeStyle = '#1d6a2a';
  g.lineWidth = 8;
  g.strokeText('Level 24', x0 + 375, 1003);
  g.fillText('Level 24', x0 + 375, 1003);
  slice(g, 'ui_tabbar', x0, 1184, 750, 150);
  ['icon_shop', 'icon_activity', 'icon_home', 'icon_rank', 'icon_settings'].forEach((n, i) => {
    // Drawn before its icon so that the highlight lies behind it; index 2 is centred at x0 + 375,
    // the middle of the screen.
    if (i === 2) slice(g, 'ui_tab_on', x0 + 20 + i * 144, 1170, 134, 90);
    draw(g, n, x0 + 45 + i * 144, 1190, 84, 84);
  });
  g.restore();
}

function everything(): number {
  const names = Object.keys(M.frames)
    .filter((n) => !/^\d{6}$/.test(n))
    .sort();
  const cell = 120;
  const perRow = 8;
  const rows = Math.ceil(names.length / perRow);
  const g = section(`Every other picture (${names.length})`, 'all', perRow * cell, rows * (cell + 22));
  names.forEach((n, i) => {
    const x = (i % perRow) * cell;
    const y = Math.floor(i / perRow) * (cell + 22);
    // Adding the row number gives a checkerboard; with eight per row, i alone would colour whole
    // columns alike.
    g.fillStyle = (i + Math.floor(i / perRow)) % 2 ? '#9aa6c8' : '#a8b3d2';
    g.fillRect(x, y, cell, cell + 22);
    if (M.frames[n].slice) slice(g, n, x + 8, y + 8, cell - 16, cell - 16);
    else draw(g, n, x + 6, y + 6, cell - 12, cell - 12);
    g.fillStyle = '#141a30';
    g.font = '10px sans-serif';
    g.textAlign = 'center';
    g.fillText(n.length > 22 ? n.slice(0, 21) + '…' : n, x + cell / 2, y + cell + 14);
  });
  return names.length;
}

async function main(): Promise<void> {
  const fonts = import.meta.glob('./fonts/en.woff2', { eager: true, query: '?url', import: 'default' }) as Record<string, string>;
  const en = fonts['./fonts/en.woff2'];
  if (en) {
    const face = new FontFace('GameFont-en', `url(${en})`);
    document.fonts.add(face);
    // Awaited because canvas text is not redrawn when a font arrives later. A failed load is
    // ignored and the text falls back to sans-serif.
    await face.load().catch(() => undefined);
  }
  await loadPages();
  const goods = goodsSheet();
  shelfRows();
  samplePanel();
  loadingAndLobby();
  const others = everything();
  // The test waits for this flag and then reads the counts; all three are set in one synchronous
  // run, so it cannot see the flag without them.
  document.body.dataset.ready = 'yes';
  document.body.dataset.goods = String(goods);
  document.body.dataset.others = String(others);
}

// Sets ready here too, so a waiting test ends at once with the error text instead of running into
// its timeout.
main().catch((e: unknown) => {
  document.body.dataset.ready = 'error';
  document.body.dataset.error = String(e);
});
