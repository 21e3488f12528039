// Goods pictures: every catalogue good, every product line's own picture (id ending in 00, shown
// by question goods), the collectible goods and the stand-in picture 880101.
//
// The goods come from the compiled catalogue (src/content/CommodityConfig.ts). While that table
// is not there yet, the ids are made up from the catalogue's id scheme instead (see
// `fallbackCatalogue`); rebuilding the art once the catalogue exists draws the real goods.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { SpriteDef } from '../lib/sprite';
import { type Ctx, body, circle, gloss, rrect, shade, starPath, vgrad, heartPath, ellipse, title, rgrad, alpha } from '../lib/paint';
import { GH, GW, MARK_COUNT, TEMPLATES, TEMPLATE_NAMES, band, markIn, type Dress, type GoodsLook } from './goods-templates';
import { polygon } from './shapes';
import { star as starIcon } from './icons';

/** Colour codes of the catalogue (the cart colours): White 10 ... Brown 20. */
export const CODE_COLOURS: Record<number, string> = {
  10: '#f3f5fb',
  11: '#ff3b3b',
  12: '#ff8a1a',
  13: '#ffd426',
  14: '#3fcf4a',
  15: '#22c9e3',
  16: '#2f68ee',
  17: '#e0306a',
  18: '#9b4fe0',
  19: '#ff8ccf',
  20: '#9c5b2e',
};
/** A good without a colour code is silver. */
export const NO_COLOUR = '#b4bccf';

export interface GoodsRow {
  id: number;
  color: number;
  color2: number;
  shape: number;
  type?: number;
  childType?: number;
}

export interface Catalogue {
  rows: GoodsRow[];
  /** product line id (xx yy 00) -> description text, when the catalogue gives one */
  lines: Map<number, string>;
  /** where the rows came from */
  source: 'catalogue' | 'draft' | 'fallback';
}

export const COLLECT_IDS: number[] = [];
for (let i = 1; i <= 19; i++) if (i !== 11) COLLECT_IDS.push(800001 + i * 100);
export const DEFAULT_GOODS_ID = 880101;

/** Reads the compiled catalogue when it exists. */
export async function loadCatalogue(root: string): Promise<Catalogue> {
  const file = join(root, 'src/content/CommodityConfig.ts');
  if (!existsSync(file)) return (await draftCatalogue(root)) ?? fallbackCatalogue();
  const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
  const data = mod.COMMODITY_DATA as GoodsRow[] | undefined;
  if (!Array.isArray(data) || data.length === 0) return fallbackCatalogue();
  const lines = new Map<number, string>();
  // any exported table of line descriptions: records with an id (or line id) and a text field
  for (const v of Object.values(mod)) {
    if (v === data) continue;
    const entries: [unknown, unknown][] = Array.isArray(v) ? v.map((x, i) => [i, x]) : v && typeof v === 'object' ? Object.entries(v) : [];
    for (const [k, x] of entries) {
      if (typeof x === 'string' && /^\d{6}$/.test(String(k))) lines.set(Number(k), x);
      else if (typeof x === 'string' && /^1\d{3}$/.test(String(k))) lines.set(Number(k) * 100, x);
      else if (x && typeof x === 'object') {
        const o = x as Record<string, unknown>;
        const id = Number(o.lineId ?? o.line ?? o.id ?? k);
        const text = [o.desc, o.description, o.name, o.label, o.kind, o.product].find((t) => typeof t === 'string') as string | undefined;
        if (text && Number.isFinite(id) && id >= 110000 && id < 200000) lines.set(id - (id % 100), text);
      }
    }
  }
  // the product of every line, from the catalogue's companion table
  const namesFile = join(root, 'src/content/GoodsLineNames.ts');
  if (existsSync(namesFile)) {
    const names = (await import(pathToFileURL(namesFile).href)) as { GOODS_LINE_NAMES?: Record<number, string> };
    for (const [k, v] of Object.entries(names.GOODS_LINE_NAMES ?? {})) lines.set(Number(k) < 10000 ? Number(k) * 100 : Number(k), v);
  }
  return { rows: data, lines, source: 'catalogue' };
}

/** The content generator's own catalogue, while its compiled table is not written yet. */
async function draftCatalogue(root: string): Promise<Catalogue | null> {
  const file = join(root, 'tools/content/catalogue.ts');
  if (!existsSync(file)) return null;
  try {
    const mod = (await import(pathToFileURL(file).href)) as {
      buildCatalogue?: () => { rows: GoodsRow[]; lineNames: Record<number, string> };
    };
    if (!mod.buildCatalogue) return null;
    const c = mod.buildCatalogue();
    const lines = new Map<number, string>();
    for (const [k, v] of Object.entries(c.lineNames)) lines.set(Number(k) < 10000 ? Number(k) * 100 : Number(k), v);
    return { rows: c.rows, lines, source: 'draft' };
  } catch {
    return null;
  }
}

/**
 * Goods made up from the id scheme alone: families 11 to 19, their product lines numbered from
 * 01 and 1 to 5 variants each, with colour codes cycling through the cart colours.
 */
export function fallbackCatalogue(): Catalogue {
  const linesPerFamily: Record<number, number> = { 11: 27, 12: 24, 13: 23, 14: 33, 15: 14, 16: 14, 17: 14, 18: 14, 19: 14 };
  const codes = [11, 12, 13, 14, 15, 18, 19, 10, 16, 17, 20];
  const rows: GoodsRow[] = [];
  let k = 0;
  for (const [f, n] of Object.entries(linesPerFamily)) {
    for (let line = 1; line <= n; line++) {
      const variants = 1 + ((Number(f) * 7 + line * 3) % 5);
      for (let v = 1; v <= variants; v++) {
        const color = (k + v) % 9 === 0 ? -1 : codes[(k * 3 + v * 5) % codes.length];
        rows.push({ id: Number(f) * 10000 + line * 100 + v, color, color2: color, shape: 0, type: Number(f) });
      }
      k++;
    }
  }
  return { rows, lines: new Map(), source: 'fallback' };
}

// ---------- choosing a template for a product line ----------

/** The product's own word first (the line names of the catalogue), most specific first. */
const KEYWORDS: [RegExp, string][] = [
  [/takeaway|bubble tea|slushie|milkshake|latte cup|frozen lemonade|hot chocolate|smoothie cup/i, 'takeaway'],
  [/lolli|lolly|candy cane|rock candy|stick bundle|skewer|caramel stick|dip stick/i, 'lollipop'],
  [
    /cupcake box|doughnut box|muffin box|cake box|pie box|tart box|macaron|eclair|brownie|cheesecake|swiss roll|pastry box|scone|madeleine|strudel|baklava|cookie gift|mince pie/i,
    'cakebox',
  ],
  [/baguette|ciabatta|focaccia|garlic bread|breadsticks bag/i, 'baguette'],
  [
    /bread|loaf|bagel|croissant|bun bag|pita|tortilla|muffin bag|crumpet|roll bag|rolls bag|teacake|rusk|flatbread|pancake pack|waffle pack/i,
    'bread',
  ],
  [
    /ice cream tub|sorbet|gelato|frozen yogurt|sundae|ripple|frozen custard|sherbet tub|kulfi|granita|parfait|soft serve|butter tub|cream cheese|cottage cheese|sour cream|margarine|dip tub|cheese spread|thick yogurt tub/i,
    'tub',
  ],
  [/yogurt pot|pudding|custard pot|mousse|jelly pot|dessert cup|rice pudding/i, 'cup'],
  [/tissue|napkin|wet wipes/i, 'tissue'],
  [/toilet roll|paper towel|bin bag roll|tape roll/i, 'rolls'],
  [/batter/i, 'battery'],
  [/soap bar|sponge|cotton pad|plaster|razor|toothbrush|candle|light bulb/i, 'soap'],
  [/spray|hair spray|shaving foam|deodor/i, 'spray'],
  [/pump|hand soap/i, 'pump'],
  [/perfume|nail polish|cologne/i, 'perfume'],
  [/tube|toothpaste|hand cream|face wash|hair gel|paint tube/i, 'tube'],
  [
    /ketchup|mustard squeeze|honey squeeze|shampoo|shower gel|conditioner|lotion|sunscreen|bath foam|bubble bath|baby oil|dish soap|mouthwash/i,
    'squeeze',
  ],
  [
    /oil|vinegar|soy sauce|hot sauce|syrup|dressing|barbecue|chili sauce|fish sauce|lemon juice|teriyaki|cordial|bleach|softener|laundry liquid|floor cleaner|toilet cleaner/i,
    'slim',
  ],
  [/\bcan\b|cans\b/i, 'can'],
  [/carton|juice box|egg/i, 'carton'],
  [/jar/i, 'jar'],
  [/tin\b/i, 'tin'],
  [/teddy|bear/i, 'teddy'],
  [/duck|dinosaur|robot/i, 'toy'],
  [/ball|yo-yo|spinning top|marble/i, 'ball'],
  [/toy car|train/i, 'car'],
  [/block|puzzle cube/i, 'block'],
  [/crayon|colouring pencil|felt tip|pen set|chalk|paint set|bead kit|craft kit|modelling clay/i, 'crayons'],
  [/marker|pen\b|pencil|highlighter|glue stick|brush|eraser|ruler|sharpener|whistle|stapler/i, 'pen'],
  [/notebook|sticker book|sticky notes|book|envelope|cards|board game|jigsaw/i, 'book'],
  [
    /bar\b|bars\b|wafer|nougat|fudge bar|brittle|crispy|chocolate bar|gum|mints packet|toffee packet|liquorice|sherbet packet|fruit chews/i,
    'wrapper',
  ],
  [/bag|packet|pouch|multipack|sack/i, 'bag'],
  [/cone/i, 'cone'],
  [/donut|doughnut/i, 'donut'],
  [/bottle|water|drink|juice|lemonade|tea|milk|kefir|lassi|shake|kombucha|tonic|ale/i, 'bottle'],
  [/box|pack|set|kit/i, 'box'],
];

/** Packaging by family and shape code, when a line has no name the keywords know. */
const SHAPE_TEMPLATES: Record<number, Record<number, string>> = {
  11: { 0: 'bottle', 1: 'can', 2: 'carton', 10: 'takeaway' },
  12: { 0: 'bag', 4: 'box' },
  13: { 0: 'cup', 1: 'bottle', 2: 'carton' },
  14: { 0: 'box', 5: 'squeeze' },
  15: { 0: 'wrapper', 1: 'tin', 2: 'jar', 3: 'lollipop' },
  16: { 0: 'bag', 1: 'foodcan', 2: 'jar', 10: 'slim' },
  17: { 0: 'toy', 4: 'crayons' },
  18: { 0: 'bread', 5: 'cakebox' },
  19: { 0: 'box', 5: 'tub' },
};

/** Template names by family, used when neither name nor shape decides. */
const FAMILY_TEMPLATES: Record<number, string[]> = {
  11: ['bottle', 'can', 'carton', 'slim', 'takeaway'],
  12: ['bag', 'box', 'tin', 'jar'],
  13: ['cup', 'bottle', 'carton', 'tub'],
  14: ['pump', 'spray', 'tube', 'soap', 'squeeze', 'tissue'],
  15: ['wrapper', 'tin', 'jar', 'lollipop'],
  16: ['bag', 'foodcan', 'jar', 'slim'],
  17: ['toy', 'ball', 'book', 'pen', 'teddy', 'block', 'car', 'crayons'],
  18: ['bread', 'baguette', 'cakebox', 'donut', 'cupcake'],
  19: ['box', 'bag', 'tub', 'cone'],
};

export function templateFor(lineId: number, desc?: string, shape?: number): string {
  const fam = Math.floor(lineId / 10000);
  const line = Math.floor(lineId / 100) % 100;
  if (desc) {
    // pantry tins are food cans, not drink cans
    if (fam === 16 && /\bcan\b/i.test(desc)) return 'foodcan';
    if (fam === 19 && /bag/i.test(desc)) return 'bag';
    for (const [re, t] of KEYWORDS) {
      // loaves, baguettes and cake boxes belong to the bakery aisle ("crispbread box" is a snack)
      if ((t === 'bread' || t === 'baguette' || t === 'cakebox') && fam !== 18) continue;
      if (re.test(desc)) return t;
    }
  }
  const byShape = shape !== undefined ? SHAPE_TEMPLATES[fam]?.[shape] : undefined;
  if (byShape) return byShape;
  const list = FAMILY_TEMPLATES[fam] ?? TEMPLATE_NAMES;
  return list[(line - 1) % list.length];
}

function codeColour(c: number): string | undefined {
  return CODE_COLOURS[c];
}

/** The colour a good is painted in: its carts colour when it has one (what the carts sort by), else its colour. */
export function paintCode(row: GoodsRow): number {
  return row.color2 !== -1 ? row.color2 : row.color;
}

/** The look of one good from its colour codes and variant. */
export function lookFor(row: GoodsRow): GoodsLook {
  const variant = row.id % 100;
  const main = codeColour(paintCode(row)) ?? NO_COLOUR;
  // the accent stays inside the good's colour story: its own colour code when the carts colour
  // differs (the blue goods the carts take as cyan), else a tint of the main colour (or white)
  let accent: string;
  if (row.color2 !== -1 && row.color !== -1 && row.color2 !== row.color && codeColour(row.color)) accent = codeColour(row.color)!;
  else if (paintCode(row) === 10) accent = ['#9fb2d8', '#d7deef', '#b8c4e2'][variant % 3];
  else accent = variant % 2 ? '#ffffff' : shade(main, variant % 4 === 0 ? 0.45 : -0.25);
  const form = row.shape === 1 ? 1 : row.shape === 2 ? 2 : row.shape === 10 || row.shape === 3 ? 3 : 0;
  return { main, accent, motif: (variant - 1) % 8, variant, form, mystery: false };
}

/** Colours that read alike at a glance share one set of dresses. */
const HUE_GROUP: Record<number, string> = {
  10: 'white',
  [-1]: 'white',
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

/**
 * The dress of the j-th good of one hue and packaging: the first nine differ in label or build
 * (or both), the next nine add a band at the foot, and no two of the first twelve share a mark.
 */
export function dressFor(j: number, group: string): Dress {
  // each group starts its marks at a place of its own, so the boards do not fill with one mark
  let h = 0;
  for (let i = 0; i < group.length; i++) h = (h * 31 + group.charCodeAt(i)) >>> 0;
  return {
    aspect: (j % 3) as Dress['aspect'],
    label: (Math.floor(j / 3) % 3) as Dress['label'],
    stripe: Math.floor(j / 9) % 2 === 1,
    mark: (j + h) % MARK_COUNT,
  };
}

/** Build of a dress: horizontal and vertical scale, standing on the foot. */
const ASPECT: Record<Dress['aspect'], [number, number]> = { 0: [1, 1], 1: [0.8, 1], 2: [1.16, 0.82] };
/** Packagings without a label of their own, and where their sticker goes (centre, radius). */
const STICKERS: Record<string, [number, number, number]> = { lollipop: [36, 36, 14], ball: [36, 94, 15], toy: [46, 98, 13] };
/** Room on each side for the wider builds. */
const PAD = 8;

const SCALE = 1.25; // goods render finer than one pixel per unit: they are the board's focus

/** A band across the good's foot, painted only where the good is (source-atop over its pixels). */
function footBand(g: Ctx, look: GoodsLook): void {
  const c = g.canvas;
  const { data } = g.getImageData(0, 0, c.width, c.height);
  let y0 = c.height;
  let y1 = -1;
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      if (data[(y * c.width + x) * 4 + 3] > 40) {
        if (y < y0) y0 = y;
        y1 = y;
        break;
      }
    }
  }
  if (y1 < 0) return;
  const h = y1 - y0;
  g.save();
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.globalCompositeOperation = 'source-atop';
  g.fillStyle = look.dress?.label === 1 ? '#ffffff' : shade(look.main, -0.6);
  g.fillRect(0, y0 + h * 0.8, c.width, Math.max(4, h * 0.085));
  g.restore();
}

function goodsSprite(name: string, template: string, look: GoodsLook): SpriteDef {
  const t = TEMPLATES[template] ?? TEMPLATES.box;
  const dress = look.mystery ? undefined : look.dress;
  const [sx, sy] = dress ? ASPECT[dress.aspect] : [1, 1];
  const sticker = dress ? STICKERS[template] : undefined;
  return {
    name,
    w: GW + 2 * PAD,
    h: GH,
    scale: SCALE,
    sheet: 'goods',
    trim: true,
    draw: (g) => {
      g.save();
      g.translate(PAD + GW / 2, GH);
      g.scale(sx, sy);
      g.translate(-GW / 2, -GH);
      t(g, look);
      if (sticker) {
        const [cx, cy, r] = sticker;
        const b = band(look);
        circle(g, cx, cy, r);
        g.fillStyle = b.fill === look.main ? '#ffffff' : b.fill;
        g.fill();
        g.lineWidth = 2;
        g.strokeStyle = shade(look.main, -0.5);
        g.stroke();
        markIn(g, dress!.mark, b.fill === look.main ? look.main : b.ink, cx, cy, r * 0.7);
      }
      g.restore();
      if (dress?.stripe) footBand(g, look);
    },
  };
}

// ---------- collectibles and the stand-in ----------

type Drawer = (g: Ctx) => void;

function sparkle(g: Ctx, x: number, y: number, r: number): void {
  starPath(g, x, y, r, 0.3, 4, 0);
  g.fillStyle = '#fffbe0';
  g.fill();
}

const COLLECTIBLES: Drawer[] = [
  // 0 crown
  (g) => {
    polygon(g, [
      [8, 110],
      [6, 62],
      [24, 82],
      [36, 52],
      [48, 82],
      [66, 62],
      [64, 110],
    ]);
    body(g, '#ffc62e', { y0: 52, y1: 110, line: 2.5, outline: '#a86000', shadow: 3 });
    rrect(g, 6, 106, 60, 14, 4);
    body(g, '#ffb21f', { y0: 106, y1: 120, line: 2.5, outline: '#a86000' });
    for (const [x, c] of [
      [20, '#ff3b5c'],
      [36, '#3aa0ff'],
      [52, '#3fcf4a'],
    ] as const) {
      circle(g, x, 96, 5);
      body(g, c, { y0: 91, y1: 101, line: 1.5 });
    }
  },
  // 1 diamond
  (g) => {
    polygon(g, [
      [12, 70],
      [24, 56],
      [48, 56],
      [60, 70],
      [36, 118],
    ]);
    body(g, '#6fe0ff', { y0: 56, y1: 118, line: 2.5, outline: '#1f7fb8', shadow: 3 });
    g.strokeStyle = 'rgba(255,255,255,0.8)';
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(12, 70);
    g.lineTo(60, 70);
    g.moveTo(24, 56);
    g.lineTo(30, 70);
    g.lineTo(36, 118);
    g.lineTo(42, 70);
    g.lineTo(48, 56);
    g.stroke();
  },
  // 2 teddy bear
  (g) => {
    for (const x of [18, 54]) {
      circle(g, x, 54, 9);
      body(g, '#b86f3a', { y0: 45, y1: 63, line: 2, outline: '#5a2f14' });
    }
    ellipse(g, 36, 100, 24, 22);
    body(g, '#b86f3a', { y0: 78, y1: 122, line: 2.2, outline: '#5a2f14' });
    circle(g, 36, 68, 20);
    body(g, '#c98048', { y0: 48, y1: 88, line: 2.2, outline: '#5a2f14' });
    ellipse(g, 36, 75, 9, 7);
    g.fillStyle = '#f2cfa4';
    g.fill();
    for (const x of [29, 43]) {
      circle(g, x, 65, 2.6);
      g.fillStyle = '#2a1a10';
      g.fill();
    }
    circle(g, 36, 73, 2.6);
    g.fill();
    heartPath(g, 36, 102, 8);
    g.fillStyle = '#ff4d6d';
    g.fill();
  },
  // 3 trophy
  (g) => {
    g.beginPath();
    g.moveTo(14, 50);
    g.lineTo(58, 50);
    g.quadraticCurveTo(58, 92, 36, 92);
    g.quadraticCurveTo(14, 92, 14, 50);
    g.closePath();
    body(g, '#ffc62e', { y0: 50, y1: 92, line: 2.5, outline: '#a86000', shadow: 3 });
    rrect(g, 31, 90, 10, 14, 2);
    g.fillStyle = '#e09a10';
    g.fill();
    rrect(g, 18, 102, 36, 16, 4);
    body(g, '#8e5a2e', { y0: 102, y1: 118, line: 2, outline: '#4a2a10' });
    starIcon(g, 36, 68, 10, '#fff27a');
  },
  // 4 rocket
  (g) => {
    g.beginPath();
    g.moveTo(36, 30);
    g.bezierCurveTo(58, 50, 54, 90, 48, 104);
    g.lineTo(24, 104);
    g.bezierCurveTo(18, 90, 14, 50, 36, 30);
    g.closePath();
    body(g, '#f3f5fb', { y0: 30, y1: 104, line: 2.5, outline: '#5a6382', shadow: 3 });
    circle(g, 36, 66, 9);
    body(g, '#3aa0ff', { y0: 57, y1: 75, line: 2, outline: '#1f4f99' });
    for (const s of [-1, 1]) {
      polygon(g, [
        [36 + s * 12, 86],
        [36 + s * 24, 108],
        [36 + s * 12, 104],
      ]);
      body(g, '#ff3b5c', { y0: 86, y1: 108, line: 2 });
    }
    g.beginPath();
    g.moveTo(28, 104);
    g.quadraticCurveTo(36, 130, 44, 104);
    g.closePath();
    body(g, '#ff9a1f', { y0: 104, y1: 124, line: 0 });
  },
  // 5 balloon
  (g) => {
    g.strokeStyle = '#8a93b0';
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(36, 96);
    g.bezierCurveTo(28, 106, 44, 112, 36, 126);
    g.stroke();
    ellipse(g, 36, 66, 26, 30);
    body(g, '#ff4d8d', { y0: 36, y1: 96, line: 2.5, outline: '#9c1f55', shadow: 3 });
    polygon(g, [
      [32, 98],
      [40, 98],
      [36, 93],
    ]);
    g.fillStyle = '#d12a6a';
    g.fill();
  },
  // 6 gift
  (g) => {
    rrect(g, 10, 70, 52, 50, 6);
    body(g, '#3fcf4a', { y0: 70, y1: 120, line: 2.5, outline: '#1d7a2e', shadow: 3 });
    rrect(g, 6, 58, 60, 16, 5);
    body(g, '#5fe06a', { y0: 58, y1: 74, line: 2.5, outline: '#1d7a2e' });
    g.fillStyle = '#ffd426';
    g.fillRect(31, 58, 10, 62);
    for (const s of [-1, 1]) {
      ellipse(g, 36 + s * 10, 52, 11, 7);
      body(g, '#ffd426', { y0: 45, y1: 59, line: 2, outline: '#a86000' });
    }
  },
  // 7 medal
  (g) => {
    polygon(g, [
      [22, 40],
      [34, 76],
      [46, 76],
      [34, 40],
    ]);
    g.fillStyle = '#3aa0ff';
    g.fill();
    polygon(g, [
      [50, 40],
      [38, 76],
      [26, 76],
      [38, 40],
    ]);
    g.fillStyle = '#ff3b5c';
    g.fill();
    circle(g, 36, 94, 22);
    body(g, '#ffc62e', { y0: 72, y1: 116, line: 2.5, outline: '#a86000', shadow: 3 });
    starIcon(g, 36, 95, 12, '#fff27a');
  },
  // 8 rubber ring / donut float
  (g) => {
    circle(g, 36, 92, 30);
    body(g, '#ff8a1a', { y0: 62, y1: 122, line: 2.5, outline: '#a84a00', shadow: 3 });
    g.save();
    circle(g, 36, 92, 29);
    g.clip();
    g.fillStyle = '#ffffff';
    for (let i = 0; i < 4; i++) {
      g.beginPath();
      g.moveTo(36, 92);
      g.arc(36, 92, 30, (i * Math.PI) / 2, (i * Math.PI) / 2 + 0.6);
      g.closePath();
      g.fill();
    }
    g.restore();
    circle(g, 36, 92, 12);
    g.fillStyle = '#7fd9ff';
    g.fill();
    g.strokeStyle = '#a84a00';
    g.lineWidth = 2;
    g.stroke();
  },
  // 9 unicorn horn / magic cone
  (g) => {
    polygon(g, [
      [36, 30],
      [54, 116],
      [18, 116],
    ]);
    body(g, '#c9a0ff', { y0: 30, y1: 116, line: 2.5, outline: '#5a2fa0', shadow: 3 });
    g.strokeStyle = '#ffffff';
    g.lineWidth = 4;
    for (let i = 0; i < 4; i++) {
      g.beginPath();
      g.moveTo(26 + i * 3, 100 - i * 18);
      g.lineTo(46 - i * 3, 92 - i * 18);
      g.stroke();
    }
  },
  // 10 star plush
  (g) => starIcon(g, 36, 86, 32, '#ffd426'),
  // 11 heart box
  (g) => {
    heartPath(g, 36, 86, 32);
    body(g, '#ff3b5c', { y0: 54, y1: 118, line: 2.5, outline: '#9c1f2b', shadow: 3 });
    heartPath(g, 36, 84, 18);
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.fill();
  },
  // 12 snow globe
  (g) => {
    circle(g, 36, 76, 26);
    g.fillStyle = vgrad(g, 50, 102, [
      [0, '#e8fbff'],
      [1, '#8fd8ff'],
    ]);
    g.fill();
    g.strokeStyle = '#3a8fd1';
    g.lineWidth = 2.5;
    g.stroke();
    polygon(g, [
      [26, 92],
      [36, 70],
      [46, 92],
    ]);
    g.fillStyle = '#3fcf4a';
    g.fill();
    rrect(g, 14, 100, 44, 20, 6);
    body(g, '#b86f3a', { y0: 100, y1: 120, line: 2.5, outline: '#5a2f14' });
    gloss(g, 18, 56, 14, 10, 0.8);
  },
  // 13 music box (note)
  (g) => {
    rrect(g, 10, 86, 52, 34, 6);
    body(g, '#9b4fe0', { y0: 86, y1: 120, line: 2.5, outline: '#4a1f80', shadow: 3 });
    g.fillStyle = '#ffd426';
    ellipse(g, 28, 74, 8, 6);
    g.fill();
    ellipse(g, 50, 68, 8, 6);
    g.fill();
    g.strokeStyle = '#ffd426';
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(35, 74);
    g.lineTo(35, 40);
    g.lineTo(57, 36);
    g.lineTo(57, 68);
    g.stroke();
  },
  // 14 cherry pair
  (g) => {
    g.strokeStyle = '#3a8a2a';
    g.lineWidth = 3;
    g.beginPath();
    g.moveTo(22, 96);
    g.quadraticCurveTo(30, 60, 44, 44);
    g.moveTo(50, 100);
    g.quadraticCurveTo(48, 70, 44, 44);
    g.stroke();
    for (const [x, y] of [
      [22, 100],
      [50, 104],
    ]) {
      circle(g, x, y, 15);
      body(g, '#ff2a44', { y0: y - 15, y1: y + 15, line: 2.2, outline: '#8a0f20', shadow: 2 });
      gloss(g, x - 9, y - 10, 8, 6, 0.7);
    }
  },
  // 15 sun
  (g) => {
    g.save();
    g.translate(36, 84);
    for (let i = 0; i < 10; i++) {
      g.rotate(Math.PI / 5);
      rrect(g, -4, -36, 8, 14, 4);
      g.fillStyle = '#ffb21f';
      g.fill();
    }
    g.restore();
    circle(g, 36, 84, 22);
    body(g, '#ffd426', { y0: 62, y1: 106, line: 2.5, outline: '#b87000', shadow: 3 });
  },
  // 16 paper crane / kite
  (g) => {
    polygon(g, [
      [36, 40],
      [62, 80],
      [36, 110],
      [10, 80],
    ]);
    body(g, '#22c9e3', { y0: 40, y1: 110, line: 2.5, outline: '#0f6f80', shadow: 3 });
    g.strokeStyle = '#ffffff';
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(36, 40);
    g.lineTo(36, 110);
    g.moveTo(10, 80);
    g.lineTo(62, 80);
    g.stroke();
    g.strokeStyle = '#ff4d8d';
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(36, 110);
    g.bezierCurveTo(28, 118, 46, 122, 38, 128);
    g.stroke();
  },
  // 17 treasure chest
  (g) => {
    rrect(g, 8, 84, 56, 36, 6);
    body(g, '#c4773b', { y0: 84, y1: 120, line: 2.5, outline: '#6d3a14', shadow: 3 });
    rrect(g, 6, 66, 60, 24, [14, 14, 4, 4]);
    body(g, '#de8f4a', { y0: 66, y1: 90, line: 2.5, outline: '#6d3a14' });
    g.fillStyle = '#ffc62e';
    rrect(g, 31, 64, 10, 56, 2);
    g.fill();
    rrect(g, 29, 84, 14, 12, 3);
    body(g, '#ffe066', { y0: 84, y1: 96, line: 1.8, outline: '#a05a10' });
  },
];

function collectible(i: number): SpriteDef {
  const draw = COLLECTIBLES[i % COLLECTIBLES.length];
  return {
    name: String(COLLECT_IDS[i]),
    w: GW,
    h: GH,
    scale: SCALE,
    sheet: 'goods',
    trim: true,
    draw: (g) => {
      // a soft golden glow marks a collectible on the shelf
      circle(g, GW / 2, 86, 36);
      g.fillStyle = rgrad(g, GW / 2, 86, 36, [
        [0, 'rgba(255,240,150,0.75)'],
        [1, 'rgba(255,230,120,0)'],
      ]);
      g.fill();
      draw(g);
      sparkle(g, 60, 54, 6);
      sparkle(g, 12, 66, 4);
    },
  };
}

function defaultGood(): SpriteDef {
  return {
    name: String(DEFAULT_GOODS_ID),
    w: GW,
    h: GH,
    scale: SCALE,
    sheet: 'goods',
    trim: true,
    draw: (g) => {
      rrect(g, 6, 60, 61, 68, 6);
      body(g, '#d9a35e', { y0: 60, y1: 128, line: 2.2, outline: '#7a4a1a' });
      g.fillStyle = '#c48a48';
      g.fillRect(7, 60, 59, 10);
      rrect(g, 28, 60, 17, 30, 2);
      g.fillStyle = '#f2dcb0';
      g.fill();
      title(g, '?', GW / 2, 104, 34, '#ffffff', '#7a4a1a', { font: 'FredokaBold' });
    },
  };
}

export function goodsSprites(cat: Catalogue): SpriteDef[] {
  const out: SpriteDef[] = [];
  const lineRows = new Map<number, GoodsRow[]>();
  for (const r of cat.rows) {
    const line = r.id - (r.id % 100);
    if (!lineRows.has(line)) lineRows.set(line, []);
    lineRows.get(line)!.push(r);
  }
  // lines drawn from the same packaging template get different emblems and proportions, so no
  // two lines (and so no two goods) look the same
  const perTemplate = new Map<string, number>();
  // goods of one hue and packaging, in id order, each taking the next dress of its group
  const perGroup = new Map<string, number>();
  for (const [line, rows] of [...lineRows.entries()].sort((a, b) => a[0] - b[0])) {
    const tpl = templateFor(line, cat.lines.get(line), rows[0].shape);
    const k = perTemplate.get(tpl) ?? 0;
    perTemplate.set(tpl, k + 1);
    const emblem = (k * 7) % 16;
    const form = Math.floor(k / 16) % 4;
    for (const r of rows) {
      const group = `${HUE_GROUP[paintCode(r)] ?? 'white'}|${tpl}`;
      const j = perGroup.get(group) ?? 0;
      perGroup.set(group, j + 1);
      out.push(goodsSprite(String(r.id), tpl, { ...lookFor(r), emblem, form, dress: dressFor(j, group) }));
    }
    // the line's own picture: the product, neutral and marked "?", as a question good shows it
    out.push(goodsSprite(String(line), tpl, { main: '#dcd6f5', accent: '#b9b0e6', motif: 0, variant: 0, form, mystery: true, emblem }));
  }
  COLLECT_IDS.forEach((_, i) => out.push(collectible(i)));
  out.push(defaultGood());
  void alpha;
  return out;
}
