// The goods catalogue: product lines with their variants, sub-categories, colours, shapes and
// brands. Up to 150903 the rows follow the stated structure exactly (line sizes, sub-category
// quotas, colour, shape and brand counts); beyond it the rest of family 15 and families 16 to 19
// are sized so that every level's draw finds its kinds in full.
import type { GoodsRecord } from '../../src/content/ContentTypes';
import {
  BRAND_COUNTS,
  CART_COLORS,
  CART_GROUPS,
  CHILD_COUNTS,
  COLOR2_EQUAL,
  COLOR2_FROM_NONE,
  COLOR_COUNTS,
  MIXED_LINES,
  OLD_FAMILIES,
  OLD_LAST_ID,
  SHAPE_COUNTS,
  VARIANT_HISTOGRAM,
  earlyNamedIds,
} from './facts';
import { NAME_POOLS } from './lineNames';
import { Rng, assert, expand, fail } from './rng';

export interface Line {
  family: number;
  /** Line number within the family, from 1. */
  num: number;
  variants: number;
  /** Up to 150903 (the stated part). */
  old: boolean;
  name: string;
}

export interface GoodsDraft {
  id: number;
  color: number;
  color2: number;
  childType: number;
  type: number;
  shape: number;
  brand: number;
}

export interface Catalogue {
  rows: GoodsRecord[];
  lines: Line[];
  lineNames: Record<number, string>;
}

const lineId = (family: number, num: number): number => family * 100 + num;

/** Fixed line sizes: the only 6- and 8-variant lines, forced by the goods the early levels name. */
const FIXED_OLD_VARIANTS: Readonly<Record<number, number>> = { 1127: 8, 1115: 8, 1218: 6, 1509: 3 };

/** Lines after 150903: line counts and rows per family, and goods per sub-category 1..7. */
const NEW_FAMILIES: ReadonlyArray<{ family: number; firstLine: number; lastLine: number; quotas: number[] }> = [
  { family: 15, firstLine: 10, lastLine: 25, quotas: [3, 10, 10, 11, 11, 11, 12] },
  { family: 16, firstLine: 1, lastLine: 31, quotas: [10, 15, 15, 15, 15, 15, 15] },
  { family: 17, firstLine: 1, lastLine: 24, quotas: [6, 15, 15, 15, 15, 15, 15] },
  { family: 18, firstLine: 1, lastLine: 36, quotas: [10, 15, 15, 15, 15, 15, 15] },
  { family: 19, firstLine: 1, lastLine: 24, quotas: [6, 15, 15, 15, 15, 15, 15] },
];

/** Per family after 150903: at least this many goods of each cart colour (COLOR draws). */
const NEW_MIN_PER_COLOR = 12;
const NEW_MIN_WHITE = 4;

/** Shape weights of the lines after 150903 (family 15's own lines continue its set). */
const NEW_SHAPES: Readonly<Record<number, ReadonlyArray<readonly [number, number]>>> = {
  15: [
    [0, 0.35],
    [1, 0.15],
    [2, 0.35],
    [3, 0.15],
  ],
  16: [
    [0, 0.3],
    [1, 0.25],
    [2, 0.25],
    [10, 0.2],
  ],
  17: [
    [0, 0.6],
    [4, 0.4],
  ],
  18: [
    [0, 0.55],
    [5, 0.45],
  ],
  19: [
    [0, 0.5],
    [5, 0.5],
  ],
};

function minimaFromNamedIds(): Map<number, number> {
  const need = new Map<number, number>();
  for (const id of earlyNamedIds()) {
    const line = Math.floor(id / 100);
    need.set(line, Math.max(need.get(line) ?? 0, id % 100));
  }
  return need;
}

// ---- line sizes up to 150903 ----

function solveOldVariants(rng: Rng, mins: Map<number, number>): Map<number, number> {
  const hist = new Map<number, number>(VARIANT_HISTOGRAM.map(([v, n]) => [v, n]));
  const result = new Map<number, number>();
  const families: { family: number; free: number[]; sum: number }[] = [];
  for (const f of OLD_FAMILIES) {
    let sum = f.rows;
    const free: number[] = [];
    for (let n = 1; n <= f.lines; n++) {
      const id = lineId(f.family, n);
      const fixed = FIXED_OLD_VARIANTS[id];
      if (fixed !== undefined) {
        result.set(id, fixed);
        sum -= fixed;
        hist.set(fixed, (hist.get(fixed) ?? 0) - 1);
        assert((hist.get(fixed) ?? 0) >= 0, `variant histogram has no room for line ${id}`);
        assert((mins.get(id) ?? 1) <= fixed, `line ${id} names more variants than it has`);
      } else {
        free.push(id);
      }
    }
    families.push({ family: f.family, free, sum });
  }
  // Per family, the feasible counts of each line size; then one combination over the families
  // that uses the histogram exactly, picked at random among all of them.
  const values = [...hist.keys()].filter((v) => (hist.get(v) ?? 0) > 0).sort((a, b) => a - b);
  const cap = values.map((v) => hist.get(v) ?? 0);
  const vectorsOf = (free: number[], sum: number): number[][] => {
    const mins2 = free.map((l) => mins.get(l) ?? 1).sort((a, b) => b - a);
    const out: number[][] = [];
    const vec = new Array<number>(values.length).fill(0);
    const rec = (k: number, linesLeft: number, sumLeft: number): void => {
      if (k < 0) {
        if (linesLeft !== 0 || sumLeft !== 0) return;
        // Largest sizes to the lines that name the most variants.
        const sizes: number[] = [];
        for (let i = values.length - 1; i >= 0; i--) for (let j = 0; j < vec[i]; j++) sizes.push(values[i]);
        if (sizes.every((v, i) => v >= mins2[i])) out.push([...vec]);
        return;
      }
      for (let c = 0; c <= Math.min(linesLeft, cap[k]); c++) {
        if (c * values[k] > sumLeft) break;
        vec[k] = c;
        rec(k - 1, linesLeft - c, sumLeft - c * values[k]);
      }
      vec[k] = 0;
    };
    rec(values.length - 1, free.length, sum);
    return out;
  };
  const key = (v: readonly number[]): string => v.join(',');
  let layer = new Map<string, { vec: number[]; from: { prev: string; pick: number[] }[] }>();
  layer.set(key(values.map(() => 0)), { vec: values.map(() => 0), from: [] });
  const layers = [layer];
  for (const fam of families) {
    const next = new Map<string, { vec: number[]; from: { prev: string; pick: number[] }[] }>();
    const options = vectorsOf(fam.free, fam.sum);
    for (const [k, st] of layer) {
      for (const o of options) {
        const t = st.vec.map((x, i) => x + o[i]);
        if (t.some((x, i) => x > cap[i])) continue;
        const tk = key(t);
        const e = next.get(tk) ?? { vec: t, from: [] };
        e.from.push({ prev: k, pick: o });
        next.set(tk, e);
      }
    }
    layer = next;
    layers.push(layer);
  }
  let at = layers[layers.length - 1].get(key(cap));
  if (!at) return fail('no line sizes up to 150903 meet the variant histogram');
  for (let fi = families.length - 1; fi >= 0; fi--) {
    const step = rng.pick(at.from);
    const fam = families[fi];
    const sizes: number[] = [];
    for (let i = values.length - 1; i >= 0; i--) for (let j = 0; j < step.pick[i]; j++) sizes.push(values[i]);
    const byMin = [...fam.free].sort((a, b) => (mins.get(b) ?? 1) - (mins.get(a) ?? 1));
    const assigned = new Map<number, number>();
    byMin.forEach((l, i) => assigned.set(l, sizes[i]));
    // Stir the sizes among the lines, keeping every line at or above what the early levels name.
    for (let n = 0; n < 400; n++) {
      const a = rng.pick(byMin);
      const b = rng.pick(byMin);
      const va = assigned.get(a) as number;
      const vb = assigned.get(b) as number;
      if (vb >= (mins.get(a) ?? 1) && va >= (mins.get(b) ?? 1)) {
        assigned.set(a, vb);
        assigned.set(b, va);
      }
    }
    for (const [l, v] of assigned) result.set(l, v);
    at = layers[fi].get(step.prev);
    if (!at) return fail('line size search lost its path');
  }
  return result;
}

// ---- sub-categories ----

/**
 * Spreads a family's sub-category quotas over its goods so that the variants of a line mix
 * sub-categories; `homogeneous` names lines that must keep one sub-category.
 */
function assignChildTypes(
  rng: Rng,
  family: number,
  rowsByLine: GoodsDraft[][],
  quotas: readonly number[],
  homogeneous: ReadonlySet<number>,
): void {
  const pool = rng.shuffle(expand(quotas.map((n, i) => [family * 100 + i + 1, n] as const)));
  const rows = rowsByLine.flat();
  assert(pool.length === rows.length, `family ${family}: ${rows.length} goods for ${pool.length} sub-category places`);
  rows.forEach((r, i) => (r.childType = pool[i]));
  const lineOf = new Map<GoodsDraft, number>();
  rowsByLine.forEach((l, i) => l.forEach((r) => lineOf.set(r, i)));
  const bad = (li: number): number => {
    const l = rowsByLine[li];
    if (l.length < 2) return 0;
    const kinds = new Set(l.map((r) => r.childType)).size;
    const lineNum = Math.floor(l[0].id / 100);
    if (homogeneous.has(lineNum)) return kinds - 1;
    // Mixed lines: no sub-category more than half the line when it can be helped.
    return (kinds === 1 ? 10 : 0) + Math.max(0, Math.max(...countValues(l.map((r) => r.childType))) - Math.ceil(l.length / 2));
  };
  const total = (): number => rowsByLine.reduce((s, _l, i) => s + bad(i), 0);
  let score = total();
  for (let iter = 0; iter < 40000 && score > 0; iter++) {
    const a = rng.pick(rows);
    const b = rng.pick(rows);
    if (a === b || a.childType === b.childType) continue;
    const la = lineOf.get(a) as number;
    const lb = lineOf.get(b) as number;
    const before = bad(la) + (la === lb ? 0 : bad(lb));
    [a.childType, b.childType] = [b.childType, a.childType];
    const after = bad(la) + (la === lb ? 0 : bad(lb));
    if (after <= before) score += after - before;
    else [a.childType, b.childType] = [b.childType, a.childType];
  }
  for (let i = 0; i < rowsByLine.length; i++) {
    const l = rowsByLine[i];
    if (l.length < 2) continue;
    const kinds = new Set(l.map((r) => r.childType)).size;
    const lineNum = Math.floor(l[0].id / 100);
    if (homogeneous.has(lineNum)) assert(kinds === 1, `line ${lineNum} must keep one sub-category`);
    else assert(kinds >= 2, `line ${lineNum} must mix sub-categories`);
  }
}

function countValues(values: readonly number[]): number[] {
  const m = new Map<number, number>();
  for (const v of values) m.set(v, (m.get(v) ?? 0) + 1);
  return [...m.values()];
}

// ---- colours ----

/** Deals a colour multiset over the goods, keeping the variants of a line in different colours. */
function assignColors(rng: Rng, rowsByLine: GoodsDraft[][], colors: readonly number[]): void {
  const rows = rowsByLine.flat();
  assert(colors.length === rows.length, `${rows.length} goods for ${colors.length} colours`);
  const pool = rng.shuffle(colors);
  rows.forEach((r, i) => (r.color = pool[i]));
  const lineOf = new Map<GoodsDraft, GoodsDraft[]>();
  for (const l of rowsByLine) for (const r of l) lineOf.set(r, l);
  const dup = (l: GoodsDraft[]): number => l.length - new Set(l.map((r) => r.color)).size;
  for (let iter = 0; iter < 60000; iter++) {
    const a = rng.pick(rows);
    const la = lineOf.get(a) as GoodsDraft[];
    if (dup(la) === 0 && iter % 4 !== 0) continue;
    const b = rng.pick(rows);
    const lb = lineOf.get(b) as GoodsDraft[];
    if (a.color === b.color || la === lb) continue;
    const before = dup(la) + dup(lb);
    [a.color, b.color] = [b.color, a.color];
    if (dup(la) + dup(lb) > before) [a.color, b.color] = [b.color, a.color];
  }
}

// ---- shapes and brands by whole lines ----

/** Lines (by index) whose sizes add up to exactly `target`, or null. */
function subsetWithSum(rng: Rng, sizes: readonly number[], candidates: readonly number[], target: number): number[] | null {
  const order = rng.shuffle(candidates);
  const reach = new Array<number[] | null>(target + 1).fill(null);
  reach[0] = [];
  for (const idx of order) {
    const s = sizes[idx];
    for (let t = target; t >= s; t--) {
      if (reach[t] === null && reach[t - s] !== null) reach[t] = [...(reach[t - s] as number[]), idx];
    }
  }
  return reach[target];
}

/**
 * Gives every line one shape so that the family's goods per shape come out exactly; lines keep
 * one packaging silhouette, so a line's picture stays one kind of product.
 */
function assignLineShapes(rng: Rng, lines: GoodsDraft[][], counts: ReadonlyArray<readonly [number, number]>): number[] {
  const sizes = lines.map((l) => l.length);
  const shapeOf = new Array<number>(lines.length).fill(-1);
  const sorted = [...counts].sort((a, b) => a[1] - b[1]);
  const rest = sorted.pop() as readonly [number, number];
  for (const [shape, target] of sorted) {
    const free = sizes.map((_s, i) => i).filter((i) => shapeOf[i] < 0);
    const pick = subsetWithSum(rng, sizes, free, target);
    if (!pick) return fail(`no set of lines holds exactly ${target} goods of shape ${shape}`);
    for (const i of pick) shapeOf[i] = shape;
  }
  for (let i = 0; i < lines.length; i++) if (shapeOf[i] < 0) shapeOf[i] = rest[0];
  lines.forEach((l, i) => l.forEach((r) => (r.shape = shapeOf[i])));
  return shapeOf;
}

function assignBrands(rng: Rng, lines: GoodsDraft[][], target: number): void {
  const pick = subsetWithSum(
    rng,
    lines.map((l) => l.length),
    lines.map((_l, i) => i),
    target,
  );
  if (!pick) fail(`no set of lines holds exactly ${target} branded goods`);
  for (const i of pick) for (const r of lines[i]) r.brand = 1;
}

// ---- names ----

function nameLines(rng: Rng, family: number, lines: Line[], shapes: number[], used: Set<string>): void {
  const pools = new Map<number, string[]>();
  for (const [shape, names] of Object.entries(NAME_POOLS[family])) pools.set(Number(shape), rng.shuffle(names));
  lines.forEach((line, i) => {
    const pool = pools.get(shapes[i]);
    if (!pool) fail(`family ${family} has no names for shape ${shapes[i]}`);
    let name: string | undefined;
    while (pool.length > 0 && (name === undefined || used.has(name))) name = pool.shift();
    if (name === undefined || used.has(name)) fail(`family ${family} ran out of names for shape ${shapes[i]}`);
    used.add(name);
    line.name = name;
  });
}

// ---- the carts game's colour groups ----

/** Pinned goods of the carts groups: id -> cart colour. */
const CART_PINS: ReadonlyMap<number, number> = new Map(CART_GROUPS.flatMap((g) => g.first.map((id) => [id, g.color] as const)));
/** The highest of the first three ids of each cart colour: the colour's later goods lie above it. */
const CART_FLOOR: ReadonlyMap<number, number> = new Map(CART_GROUPS.map((g) => [g.color, Math.max(...g.first)]));

/**
 * Lengthens the lines that must hold a pinned good by trading sizes with another line of the
 * same family, so the line-size histogram stays as it is.
 */
function fitPinnedLines(sizes: Map<number, number>, mins: Map<number, number>): void {
  const need = new Map<number, number>(mins);
  for (const id of CART_PINS.keys()) {
    const line = Math.floor(id / 100);
    need.set(line, Math.max(need.get(line) ?? 1, id % 100));
  }
  for (const [line, want] of [...need].sort((a, b) => a[0] - b[0])) {
    const have = sizes.get(line);
    if (have === undefined || have >= want) continue;
    const family = Math.floor(line / 100);
    const partner = [...sizes]
      .filter(([l]) => Math.floor(l / 100) === family && l !== line && FIXED_OLD_VARIANTS[l] === undefined)
      .filter(([l, v]) => v >= want && (need.get(l) ?? 1) <= have)
      .sort((a, b) => a[1] - b[1] || a[0] - b[0])[0];
    if (!partner) fail(`no line of family ${family} can trade its size with line ${line}`);
    sizes.set(partner[0], have);
    sizes.set(line, partner[1]);
  }
}

/**
 * Gives every pinned good its cart colour by trading colours with another good of its family
 * (so each family keeps its colour counts), and keeps the blue goods, which count as cyan in the
 * carts game, above the first three cyan goods.
 */
function pinCartColours(rowsByLine: GoodsDraft[][]): void {
  const lineOf = new Map<GoodsDraft, GoodsDraft[]>();
  for (const l of rowsByLine) for (const r of l) lineOf.set(r, l);
  const rows = rowsByLine.flat();
  const clash = (r: GoodsDraft, colour: number): boolean => lineOf.get(r)!.some((o) => o !== r && o.color === colour);
  const trade = (r: GoodsDraft, colour: number): void => {
    const options = rows.filter((q) => q.type === r.type && q.color === colour && !CART_PINS.has(q.id));
    // Keep the variants of a line in different colours where a trade allows it.
    const clean = options.filter((q) => lineOf.get(q) === lineOf.get(r) || (!clash(r, colour) && !clash(q, r.color)));
    const q = (clean.length > 0 ? clean : options).sort((a, b) => b.id - a.id)[0];
    if (!q) fail(`good ${r.id} finds no good of colour ${colour} in its family to trade with`);
    [q.color, r.color] = [r.color, q.color];
  };
  for (const [id, colour] of CART_PINS) {
    const r = rows.find((d) => d.id === id);
    if (!r) fail(`pinned good ${id} is not a row`);
    if (r.color !== colour) trade(r, colour);
  }
  const cyanFloor = CART_FLOOR.get(15) as number;
  for (const r of rows) {
    if (r.color !== 16 || r.id > cyanFloor) continue;
    const q = rows
      .filter((d) => d.type === r.type && d.id > cyanFloor && !CART_PINS.has(d.id) && CART_COLORS.includes(d.color))
      .filter((d) => !clash(d, 16) && !clash(r, d.color))
      .sort((a, b) => b.id - a.id)[0];
    if (!q) fail(`blue good ${r.id} finds no good above ${cyanFloor} to trade with`);
    [q.color, r.color] = [r.color, q.color];
  }
}

/**
 * The carts colour of the goods up to 150903: the pinned goods, the blue goods as cyan, a few
 * colourless goods, then goods of each cart colour above its first three, in the given orders.
 */
function assignCartColours(cartable: readonly GoodsDraft[], colourless: readonly GoodsDraft[], rows: readonly GoodsDraft[]): void {
  for (const r of rows) r.color2 = -1;
  for (const r of rows) if (r.color === 16) r.color2 = 15;
  const free = [...colourless];
  for (const c of COLOR2_FROM_NONE) {
    const at = free.findIndex((r) => r.id > (CART_FLOOR.get(c) as number));
    if (at < 0) fail(`no colourless good lies above the first three of colour ${c}`);
    free.splice(at, 1)[0].color2 = c;
  }
  for (const group of CART_GROUPS) {
    for (const id of group.first) {
      const r = rows.find((d) => d.id === id) as GoodsDraft;
      assert(r.color === group.color, `pinned good ${id} is not of colour ${group.color}`);
      r.color2 = group.color;
    }
    const floor = CART_FLOOR.get(group.color) as number;
    const more = group.count - rows.filter((r) => r.color2 === group.color).length;
    const picks = cartable.filter((r) => r.color === group.color && r.id > floor && r.color2 === -1).slice(0, more);
    assert(picks.length === more, `colour ${group.color} has ${picks.length} goods above ${floor} for ${more} places`);
    for (const r of picks) r.color2 = group.color;
  }
  assert(rows.filter((r) => r.color2 !== -1 && r.color2 === r.color).length === COLOR2_EQUAL, 'cart colours equal to the colour');
  for (const group of CART_GROUPS) {
    const got = rows
      .filter((r) => r.color2 === group.color)
      .map((r) => r.id)
      .sort((a, b) => a - b);
    assert(got.length === group.count && got.slice(0, 3).join() === group.first.join(), `carts group ${group.color}`);
  }
}

// ---- the whole catalogue ----

export function buildCatalogue(): Catalogue {
  const rng = Rng.forSection('catalogue');
  const mins = minimaFromNamedIds();
  const oldSizes = solveOldVariants(rng, mins);
  fitPinnedLines(oldSizes, mins);

  const lines: Line[] = [];
  const drafts: GoodsDraft[] = [];
  const byFamilyOld = new Map<number, GoodsDraft[][]>();
  const byFamilyNew = new Map<number, GoodsDraft[][]>();
  const linesOfFamilyOld = new Map<number, Line[]>();
  const linesOfFamilyNew = new Map<number, Line[]>();

  const addLine = (family: number, num: number, variants: number, old: boolean): void => {
    const line: Line = { family, num, variants, old, name: '' };
    lines.push(line);
    const group: GoodsDraft[] = [];
    for (let v = 1; v <= variants; v++) {
      const d: GoodsDraft = { id: family * 10000 + num * 100 + v, color: -1, color2: -1, childType: 0, type: family, shape: 0, brand: 0 };
      drafts.push(d);
      group.push(d);
    }
    const target = old ? byFamilyOld : byFamilyNew;
    const tl = old ? linesOfFamilyOld : linesOfFamilyNew;
    if (!target.has(family)) target.set(family, []);
    if (!tl.has(family)) tl.set(family, []);
    (target.get(family) as GoodsDraft[][]).push(group);
    (tl.get(family) as Line[]).push(line);
  };

  for (const f of OLD_FAMILIES) {
    for (let n = 1; n <= f.lines; n++) addLine(f.family, n, oldSizes.get(lineId(f.family, n)) as number, true);
  }
  for (const f of NEW_FAMILIES) {
    const nums: number[] = [];
    for (let n = f.firstLine; n <= f.lastLine; n++) nums.push(n);
    const target = f.quotas.reduce((a, b) => a + b, 0);
    const sizes = nums.map((n) => Math.max(mins.get(lineId(f.family, n)) ?? 1, rng.int(1, 5)));
    let sum = sizes.reduce((a, b) => a + b, 0);
    for (let guard = 0; sum !== target && guard < 10000; guard++) {
      const i = rng.int(0, sizes.length - 1);
      if (sum < target && sizes[i] < 8) {
        sizes[i]++;
        sum++;
      } else if (sum > target && sizes[i] > Math.max(1, mins.get(lineId(f.family, nums[i])) ?? 1)) {
        sizes[i]--;
        sum--;
      }
    }
    assert(sum === target, `family ${f.family}: lines cannot hold ${target} goods`);
    nums.forEach((n, i) => addLine(f.family, n, sizes[i], false));
  }

  // Sub-categories: one multi-variant line up to 150903 keeps a single sub-category.
  const multiOld = lines.filter((l) => l.old && l.variants >= 2);
  assert(multiOld.length - 1 === MIXED_LINES, `${multiOld.length} multi-variant lines up to 150903, ${MIXED_LINES + 1} expected`);
  const twoLines = multiOld.filter((l) => l.variants === 2 && l.family === 13);
  const homogeneousLine = twoLines.length > 0 ? twoLines[0] : multiOld.filter((l) => l.variants === 2)[0];
  const homogeneous = new Set([lineId(homogeneousLine.family, homogeneousLine.num)]);
  for (const f of OLD_FAMILIES) {
    assignChildTypes(rng, f.family, byFamilyOld.get(f.family) as GoodsDraft[][], CHILD_COUNTS[f.family], homogeneous);
  }
  for (const f of NEW_FAMILIES) {
    assignChildTypes(rng, f.family, byFamilyNew.get(f.family) as GoodsDraft[][], f.quotas, new Set());
  }

  // Colours up to 150903: the stated histogram, then the carts colours.
  const oldLines = OLD_FAMILIES.flatMap((f) => byFamilyOld.get(f.family) as GoodsDraft[][]);
  assignColors(rng, oldLines, expand(COLOR_COUNTS));
  pinCartColours(oldLines);
  const oldRows = oldLines.flat();
  const cartable = rng.shuffle(oldRows.filter((r) => CART_COLORS.includes(r.color)));
  const colourless = rng.shuffle(oldRows.filter((r) => r.color === -1));
  assignCartColours(cartable, colourless, oldRows);

  // Colours after 150903: every cart colour well stocked in every family.
  for (const f of NEW_FAMILIES) {
    const groups = byFamilyNew.get(f.family) as GoodsDraft[][];
    const count = groups.flat().length;
    const existing = new Map<number, number>();
    if (f.family === 15) for (const r of oldRows) if (r.type === 15) existing.set(r.color, (existing.get(r.color) ?? 0) + 1);
    const colors: number[] = [];
    for (const c of CART_COLORS) for (let i = existing.get(c) ?? 0; i < NEW_MIN_PER_COLOR; i++) colors.push(c);
    for (let i = existing.get(10) ?? 0; i < NEW_MIN_WHITE; i++) colors.push(10);
    const extras = [16, 17, 20, -1, 11, 12, 14, 15, 18, 19, 13];
    for (let i = 0; colors.length < count; i++) colors.push(extras[i % extras.length]);
    assert(colors.length === count, `family ${f.family}: ${count} goods cannot hold the colours it needs (${colors.length})`);
    assignColors(rng, groups, colors);
    for (const r of groups.flat()) {
      if (r.color === 16) r.color2 = 15;
      else if (CART_COLORS.includes(r.color)) r.color2 = rng.chance(0.75) ? r.color : -1;
      else r.color2 = -1;
    }
  }

  // Shapes and brands, by whole lines.
  const lineNames: Record<number, string> = {};
  const usedNames = new Set<string>();
  for (const f of OLD_FAMILIES) {
    const groups = byFamilyOld.get(f.family) as GoodsDraft[][];
    const shapes = assignLineShapes(rng, groups, SHAPE_COUNTS[f.family]);
    const brand = BRAND_COUNTS[f.family];
    if (brand) assignBrands(rng, groups, brand);
    if (f.family !== 15) nameLines(rng, f.family, linesOfFamilyOld.get(f.family) as Line[], shapes, usedNames);
    else nameLines(rng, 15, linesOfFamilyOld.get(15) as Line[], shapes, usedNames);
  }
  for (const f of NEW_FAMILIES) {
    const groups = byFamilyNew.get(f.family) as GoodsDraft[][];
    const weights = NEW_SHAPES[f.family];
    const count = groups.flat().length;
    const targets = weights.slice(1).map(([s, w]) => [s, Math.round(w * count)] as const);
    const shapes = assignLineShapes(rng, groups, [[weights[0][0], count - targets.reduce((a, t) => a + t[1], 0)], ...targets]);
    nameLines(rng, f.family, linesOfFamilyNew.get(f.family) as Line[], shapes, usedNames);
  }
  // Family 16 carries the SHAPE draws' shapes 1, 2 and 10 beside families 11, 13 and 15.
  for (const s of [1, 2, 10]) {
    const n = drafts.filter((r) => r.type === 16 && r.shape === s).length;
    assert(n >= 8, `family 16 has ${n} goods of shape ${s}, 8 needed`);
  }
  for (const l of lines) lineNames[lineId(l.family, l.num)] = l.name;

  drafts.sort((a, b) => a.id - b.id);
  const rows: GoodsRecord[] = drafts.map((d) => ({
    id: d.id,
    color: d.color,
    color2: d.color2,
    childType: d.childType,
    type: d.type,
    shape: d.shape,
    brand: d.brand,
    Column7: '',
    Column8: '',
    Column9: '',
    Column10: '',
    Column11: '',
    Column12: '',
    Column13: '',
    Column14: '',
    Column15: '',
    Column16: '',
    Column17: '',
    Column18: '',
  }));
  const named = new Set(rows.map((r) => r.id));
  for (const id of earlyNamedIds()) assert(named.has(id), `named good ${id} is not a catalogue row`);
  assert(rows.filter((r) => r.id <= OLD_LAST_ID).length === 351, 'the catalogue up to 150903 must hold 351 goods');
  return { rows, lines, lineNames };
}
