// Shared machinery of the level tables: a level plan, placing an exact multiset of values over
// levels by cost, the kind deltas, the level times, and the draw rules and sub-category lists,
// each checked against the catalogue's supply.
import { ENUM_LEVEL_TYPE00 } from '../../src/framework/Enum01';
import { SupplyIndex, judgeDraw } from './drawCheck';
import { DOWN_MAP } from './facts';
import type { MapInfo, MapSet } from './maps';
import { Rng, assert, fail } from './rng';

export interface Plan {
  level: number;
  mapId: number;
  def: number;
  act: number;
  extral: number;
  time: number;
  delta: number;
  q: number;
  collect: number;
  lock: number;
  goodsType: string;
  commodityType: string;
  c1: string;
  c2: string;
  c3: string;
  /** How hard the level plays, 0..1: drives difficulty, locks, questions and kinds. */
  hard: number;
}

export interface Kit {
  maps: MapSet;
  supply: SupplyIndex;
}

export function newPlan(level: number): Plan {
  return {
    level,
    mapId: 0,
    def: -1,
    act: -1,
    extral: 35,
    time: 0,
    delta: 0,
    q: 0,
    collect: 3,
    lock: 0,
    goodsType: '',
    commodityType: '',
    c1: '',
    c2: '',
    c3: '',
    hard: 0,
  };
}

/** The difficulty in effect: the default, or the actual value when the default is 0. */
export const effective = (p: { def: number; act: number }): number => (p.def !== 0 ? p.def : p.act);

export function mapOf(kit: Kit, p: Plan): MapInfo {
  const m = kit.maps.byId.get(p.mapId);
  if (!m) return fail(`level ${p.level}: no map ${p.mapId}`);
  return m;
}

export const kindsOf = (kit: Kit, p: Plan): number => mapOf(kit, p).base + p.delta;

// ---------------------------------------------------------------------------------------------
// Hardness: a saw-tooth over every ten levels on a slow rise, so hard levels come in a rhythm.
// ---------------------------------------------------------------------------------------------

const SAW = [0.55, 0.1, 0.35, 0.5, 0.25, 0.7, 0.4, 0.3, 0.6, 0.95];

export function hardness(rng: Rng, level: number, first: number, last: number): number {
  const rise = (level - first) / Math.max(1, last - first);
  return 0.55 * SAW[level % 10] + 0.3 * rise + 0.15 * rng.next();
}

// ---------------------------------------------------------------------------------------------
// Placing an exact multiset
// ---------------------------------------------------------------------------------------------

/**
 * Puts `values` (one per level) on `levels` so that the summed cost is low: a greedy deal, then
 * pairwise swaps. Fixed levels are left out by the caller. The multiset is used exactly.
 */
export function place<T>(rng: Rng, levels: readonly number[], values: readonly T[], cost: (level: number, v: T) => number): Map<number, T> {
  assert(levels.length === values.length, `placing ${values.length} values on ${levels.length} levels`);
  const out = new Map<number, T>();
  const left = [...values];
  for (const lv of rng.shuffle(levels)) {
    let best = -1;
    let bestCost = Infinity;
    const order = rng.shuffle(left.map((_v, i) => i));
    for (const i of order) {
      const c = cost(lv, left[i]);
      if (c < bestCost) {
        bestCost = c;
        best = i;
      }
    }
    out.set(lv, left[best]);
    left.splice(best, 1);
  }
  const lvls = [...levels];
  for (let pass = 0; pass < 6; pass++) {
    let improved = false;
    for (let i = 0; i < lvls.length; i++) {
      for (let j = i + 1; j < lvls.length; j++) {
        const a = lvls[i];
        const b = lvls[j];
        const va = out.get(a) as T;
        const vb = out.get(b) as T;
        if (va === vb) continue;
        const before = cost(a, va) + cost(b, vb);
        const after = cost(a, vb) + cost(b, va);
        if (after < before - 1e-9) {
          out.set(a, vb);
          out.set(b, va);
          improved = true;
        }
      }
    }
    if (!improved) break;
  }
  return out;
}

/** A hard violation in a placement cost. */
export const HARD = 1e6;

/**
 * Cost of `locks` on a board of `shelves` normal shelves for a level of hardness `hard`: never
 * more than half the shelves (every lock is opened by clears made on the open ones), and well
 * below a third where it can be helped, since the builder puts locks and free slots alike on the
 * last shelves and a board needs free slots on its open shelves to start.
 */
export function lockCost(locks: number, shelves: number, hard: number, eff = 0, sliding = false): number {
  const cap = Math.floor(shelves / 2);
  if (locks > cap) return HARD;
  const want = hard * Math.min(7, cap);
  // The harder columns keep most of their shelves open: their boards are tight enough already.
  const tight =
    eff >= 3
      ? 12 * Math.max(0, locks - Math.floor(shelves / 5)) ** 2
      : eff >= 2
        ? 4 * Math.max(0, locks - Math.floor(shelves / 4)) ** 2
        : 0;
  // A sliding board shows part of its shelves at a time: locked ones there leave few to play on.
  const slide = sliding ? 10 * Math.max(0, locks - Math.floor(shelves / 4)) ** 2 : 0;
  return (locks - want) ** 2 + 20 * Math.max(0, locks - shelves / 3) ** 2 + 5 * Math.max(0, locks - shelves / 4) + tight + slide;
}

/** Boards whose shelves slide along their rows or columns. */
export function isSliding(type: number): boolean {
  return type === ENUM_LEVEL_TYPE00.MOVE || type === ENUM_LEVEL_TYPE00.UPDOWN;
}

/**
 * A small plain board (eight shelves or fewer) stacks its kinds deep in any column: question
 * goods on top of that leave it winnable only with skills, so it asks few of them.
 */
export function isSmallPlain(info: MapInfo): boolean {
  return info.type === ENUM_LEVEL_TYPE00.NORMAL && info.normal <= 8;
}

/** How much less a small plain board asks for question goods. */
export const SMALL_BOARD_QUESTIONS = 0.3;

/**
 * How strongly a level asks for question goods, 0..1: they rise with the campaign's hardness and
 * with the difficulty up to the middle columns, and ease off a little in the hardest one, whose
 * boards already keep their pairs' thirds far apart.
 * A small plain board asks fewer.
 */
export function questionPull(eff: number, hard: number, board?: MapInfo): number {
  const byDiff = [0, 0.35, 0.45, 0.45, 0.4][Math.max(0, Math.min(4, Math.round(eff)))]!;
  return byDiff + 0.4 * hard - (board && isSmallPlain(board) ? SMALL_BOARD_QUESTIONS : 0);
}

/** Values spread over levels in the order of a score: the lowest values to the lowest scores. */
export function byRank<T>(
  levels: readonly number[],
  values: readonly T[],
  score: (l: number) => number,
  order: (a: T, b: T) => number,
): Map<number, T> {
  assert(levels.length === values.length, `ranking ${values.length} values on ${levels.length} levels`);
  const ls = [...levels].sort((a, b) => score(a) - score(b));
  const vs = [...values].sort(order);
  return new Map(ls.map((l, i) => [l, vs[i]]));
}

// ---------------------------------------------------------------------------------------------
// Kind deltas
// ---------------------------------------------------------------------------------------------

export interface DeltaSpec {
  lo: number;
  hi: number;
  /** Levels that must hold the extremes (others stay strictly inside). */
  loAt?: number;
  hiAt?: number;
  zeros: number;
  /** Exact counts of negative and positive deltas, when stated. */
  negatives?: number;
  positives?: number;
  /** Extra bounds per level (difficulty rules, time limits). */
  bounds?: (p: Plan) => [number, number];
  /** The fewest kinds a board of the block holds (24 unless given). */
  minKinds?: number;
}

/** Kinds every level's board should have, by the level's place in the campaign. */
export function kindTarget(level: number, eff: number, type: ENUM_LEVEL_TYPE00, hard: number): number {
  // The curve climbs steeply through levels 401 to 500: their hard columns stand on shallow
  // boards with few kinds, so the easier levels carry the hundred's growth. Past 500 the boards'
  // depth caps keep most levels below it.
  const pts: [number, number][] = [
    [13, 27],
    [40, 33],
    [100, 41],
    [200, 45],
    [300, 47],
    [400, 48],
    [500, 59],
    [600, 59],
  ];
  let curve = pts[pts.length - 1][1];
  for (let i = 1; i < pts.length; i++) {
    if (level <= pts[i][0]) {
      const [x0, y0] = pts[i - 1];
      const [x1, y1] = pts[i];
      curve = y0 + ((y1 - y0) * (level - x0)) / (x1 - x0);
      break;
    }
  }
  const byDiff = [-6, -3, 0, 3, 6][Math.max(0, Math.min(4, Math.round(eff)))];
  const byBoard = type === ENUM_LEVEL_TYPE00.NORMAL ? 0 : type === ENUM_LEVEL_TYPE00.DOWN ? 2 : -3;
  return curve + byDiff + byBoard + 4 * (hard - 0.5);
}

/**
 * The kind delta a level would take on its map: half of what brings it to the target, half of
 * what a mid-sized board would need, so small boards stay somewhat smaller than big ones.
 */
export function idealDelta(target: number, base: number): number {
  return 0.5 * (target - base) + 0.5 * (target - 47);
}

/** The fewest kinds a catalogue level's board holds, unless its block allows fewer. */
export const MIN_KINDS = 24;

/**
 * Kinds a board may hold per open shelf, by the difficulty in effect. Each kind is three goods,
 * so this is how deep the shelves are stacked; the harder columns already deal their layers
 * with fewer empty slots and their pairs' thirds further apart, and a board stacked deep on top
 * of that cannot be won without several skills (the automatic player's campaign sweep finds
 * the levels past these depths lost far more often than the others of their column).
 */
export const KINDS_PER_SHELF: readonly number[] = [4.5, 4.5, 4, 3, 2.5];

/** The most kinds a level's board should hold for its difficulty and its open shelves. */
export function kindCap(kit: Kit, p: Plan): number {
  const m = mapOf(kit, p);
  const eff = Math.max(0, Math.min(4, Math.round(effective(p))));
  // Under heavy locks half the board waits for clears to open: the locked shelves count half.
  const open = p.lock >= HEAVY_LOCKS ? m.normal - p.lock / 2 : m.normal;
  return Math.floor(KINDS_PER_SHELF[eff]! * open);
}

/**
 * How many kinds a map holds past the depth a difficulty allows when its base takes a delta (0:
 * within it), on its own shelves or on fewer (a board that waits for its locks).
 */
export function kindsPastDepth(info: MapInfo, eff: number, delta: number, shelves = info.normal): number {
  const e = Math.max(0, Math.min(4, Math.round(eff)));
  return Math.max(0, info.base + delta - Math.floor(KINDS_PER_SHELF[e]! * shelves));
}

/** Locks from which a board's locked shelves count as half shelves for its depth. */
export const HEAVY_LOCKS = 6;

/** The fewest kinds a level past the first twelve holds: small boards of the hard columns go below 24. */
export const MIN_KINDS_SMALL = 18;

/** The delta a level aims at: towards its kind target, and never deeper than its board allows. */
export function cappedIdeal(kit: Kit, p: Plan): number {
  const m = mapOf(kit, p);
  const ideal = idealDelta(kindTarget(p.level, effective(p), m.type, p.hard), m.base);
  return Math.min(ideal, kindCap(kit, p) - m.base);
}

export function assignDeltas(kit: Kit, plans: Plan[], fixed: ReadonlySet<number>, recipe: DeltaSpec, ideal: (p: Plan) => number): void {
  const free = plans.filter((p) => !fixed.has(p.level));
  const boundsOf = (p: Plan): [number, number] => {
    const m = mapOf(kit, p);
    let lo = Math.max(recipe.lo + (recipe.loAt !== undefined && recipe.loAt !== p.level ? 1 : 0), (recipe.minKinds ?? MIN_KINDS) - m.base);
    let hi = Math.min(recipe.hi - (recipe.hiAt !== undefined && recipe.hiAt !== p.level ? 1 : 0), (m.given ? 59 : 60) - m.base);
    if (recipe.bounds) {
      const [a, b] = recipe.bounds(p);
      lo = Math.max(lo, a);
      hi = Math.min(hi, b);
    }
    assert(lo <= hi, `level ${p.level}: no kind delta fits map ${p.mapId}`);
    return [lo, hi];
  };
  const clamp = (p: Plan, d: number): number => {
    const [lo, hi] = boundsOf(p);
    return Math.max(lo, Math.min(hi, d));
  };
  for (const p of free) p.delta = clamp(p, Math.round(ideal(p)));
  const allows = (p: Plan, d: number): boolean => {
    const [lo, hi] = boundsOf(p);
    return d >= lo && d <= hi;
  };
  // How far below its depth cap a level's board stays with a delta: the stated zeros, signs and
  // extremes that push deltas up go to the levels with the most room, so no small board of a
  // hard column is stacked deep just to make up a count.
  const room = (p: Plan, d: number): number => kindCap(kit, p) - (mapOf(kit, p).base + d);
  const byRoom =
    (d: number) =>
    (a: Plan, b: Plan): number =>
      Math.min(0, room(b, d)) - Math.min(0, room(a, d));
  // Zeros.
  const zeros = (): Plan[] => plans.filter((p) => p.delta === 0);
  let guard = 0;
  while (zeros().length < recipe.zeros && guard++ < 1000) {
    const cand = free.filter((p) => p.delta !== 0 && allows(p, 0)).sort((a, b) => byRoom(0)(a, b) || Math.abs(a.delta) - Math.abs(b.delta));
    if (cand.length === 0) fail('too few levels can take a zero kind delta');
    cand[0].delta = 0;
  }
  while (zeros().length > recipe.zeros && guard++ < 2000) {
    const cand = free.filter((p) => p.delta === 0 && (allows(p, 1) || allows(p, -1)));
    if (cand.length === 0) fail('too many zero kind deltas');
    const p = cand.sort((a, b) => Math.abs(ideal(a)) - Math.abs(ideal(b)))[cand.length - 1];
    p.delta = ideal(p) >= 0 && allows(p, 1) ? 1 : allows(p, -1) ? -1 : 1;
  }
  // Signs.
  if (recipe.negatives !== undefined) {
    const neg = (): number => plans.filter((p) => p.delta < 0).length;
    while (neg() > recipe.negatives && guard++ < 3000) {
      const cand = free.filter((p) => p.delta < 0 && allows(p, 1)).sort((a, b) => byRoom(1)(a, b) || b.delta - a.delta);
      if (cand.length === 0) fail('cannot raise a negative kind delta');
      cand[0].delta = 1;
    }
    while (neg() < recipe.negatives && guard++ < 4000) {
      const cand = free.filter((p) => p.delta > 0 && allows(p, -1)).sort((a, b) => a.delta - b.delta);
      if (cand.length === 0) fail('cannot lower a positive kind delta');
      cand[0].delta = -1;
    }
  }
  // Extremes.
  const setExtreme = (value: number, at: number | undefined, pickLowest: boolean): void => {
    if (plans.some((p) => p.delta === value)) return;
    if (at !== undefined) fail(`level ${at} must hold the kind delta ${value}`);
    let cand = free.filter((p) => p.delta !== 0 && allows(p, value) && (value < 0 ? p.delta < 0 : p.delta > 0));
    if (value > 0 && cand.length > 0) {
      cand.sort((a, b) => byRoom(value)(a, b) || b.delta - a.delta)[0].delta = value;
      return;
    }
    if (cand.length === 0) {
      // No level leans that way (the board depths keep most deltas down): the level whose own
      // aim lies nearest the extreme takes it.
      cand = free
        .filter((p) => p.delta !== 0 && allows(p, value))
        .sort((a, b) => byRoom(value)(a, b) || Math.abs(ideal(a) - value) - Math.abs(ideal(b) - value));
      if (cand.length === 0) fail(`no level can take the kind delta ${value}`);
      cand[0].delta = value;
      return;
    }
    cand.sort((a, b) => (pickLowest ? a.delta - b.delta : b.delta - a.delta))[0].delta = value;
  };
  setExtreme(recipe.lo, recipe.loAt, true);
  setExtreme(recipe.hi, recipe.hiAt, false);
  for (const p of plans) {
    const m = mapOf(kit, p);
    const k = m.base + p.delta;
    assert(k >= (recipe.minKinds ?? MIN_KINDS) && k <= (m.given ? 59 : 60), `level ${p.level}: ${k} kinds on map ${p.mapId}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Times
// ---------------------------------------------------------------------------------------------

/** Seconds a level needs at least: a skilled player clears a kind in 4.5 s. */
export const MIN_SECONDS_PER_KIND = 4.5;

/**
 * How much of a kind's seconds the clock gives by the difficulty in effect: the harder columns
 * are pressed by the clock too, not only by their boards.
 */
export const PACE = [1.1, 1.05, 1, 0.96, 0.8] as const;

export function rawTime(kit: Kit, p: Plan, kinds: number, perKind: number): number {
  const m = mapOf(kit, p);
  const board =
    m.type === ENUM_LEVEL_TYPE00.DOWN || m.type === ENUM_LEVEL_TYPE00.NORMAL ? 0 : m.type === ENUM_LEVEL_TYPE00.MOVE ? 2.4 : 1.1;
  const pace = PACE[Math.max(0, Math.min(4, Math.round(effective(p))))]!;
  return kinds * (perKind + board) * pace + 5 * p.lock + 1.5 * p.q;
}

export interface TimeSpec {
  lo: number;
  hi: number;
  loAt?: number;
  hiAt?: number;
  /** Target of round(mean), when stated. */
  mean?: number;
}

/** Sets the times of the free levels from their raw times, within the block's range and mean. */
export function assignTimes(
  plans: Plan[],
  fixed: ReadonlySet<number>,
  recipe: TimeSpec,
  raw: (p: Plan) => number,
  minOf: (p: Plan) => number,
): void {
  const free = plans.filter((p) => !fixed.has(p.level));
  const boundsOf = (p: Plan): [number, number] => {
    const lo = Math.max(recipe.lo + (recipe.loAt !== undefined && recipe.loAt !== p.level ? 1 : 0), Math.ceil(minOf(p)));
    // The longest time of a block belongs to its falling-column boards, the biggest of all.
    const top = recipe.hiAt !== undefined ? recipe.hiAt === p.level : p.mapId === DOWN_MAP;
    const hi = recipe.hi - (top ? 0 : 1);
    assert(lo <= hi, `level ${p.level}: no time fits`);
    return [lo, hi];
  };
  for (const p of free) {
    const [lo, hi] = boundsOf(p);
    p.time = Math.max(lo, Math.min(hi, Math.round(raw(p))));
  }
  const pin = (value: number, at: number | undefined, lowest: boolean): void => {
    if (at !== undefined) {
      const p = plans.find((x) => x.level === at) as Plan;
      if (!fixed.has(at)) p.time = value;
      assert(p.time === value, `level ${at} must take ${value} s`);
      return;
    }
    if (plans.some((p) => p.time === value)) return;
    const cand = free.filter((p) => {
      const [lo, hi] = boundsOf(p);
      return value >= lo && value <= hi;
    });
    if (cand.length === 0) fail(`no level can take ${value} s`);
    cand.sort((a, b) => (lowest ? a.time - b.time : b.time - a.time))[0].time = value;
  };
  pin(recipe.lo, recipe.loAt, true);
  pin(recipe.hi, recipe.hiAt, false);
  if (recipe.mean !== undefined) {
    const pinned = new Set(plans.filter((p) => p.time === recipe.lo || p.time === recipe.hi).map((p) => p.level));
    const adjustable = free.filter((p) => !pinned.has(p.level));
    const target = recipe.mean * plans.length;
    let sum = plans.reduce((s, p) => s + p.time, 0);
    let guard = 0;
    while (Math.round(sum / plans.length) !== recipe.mean && guard++ < 100000) {
      const up = sum < target;
      const cand = adjustable.filter((p) => {
        const [lo, hi] = boundsOf(p);
        return up ? p.time + 1 <= hi && p.time + 1 < recipe.hi : p.time - 1 >= lo && p.time - 1 > recipe.lo;
      });
      if (cand.length === 0) fail(`times cannot reach a mean of ${recipe.mean}`);
      // Spread the change: the level furthest from its raw time in the wanted direction moves.
      cand.sort((a, b) => (up ? a.time - raw(a) - (b.time - raw(b)) : b.time - raw(b) - (a.time - raw(a))));
      cand[0].time += up ? 1 : -1;
      sum += up ? 1 : -1;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Draw rules and sub-category lists
// ---------------------------------------------------------------------------------------------

export function drawOk(kit: Kit, p: Plan, kinds: number, withSpares: boolean): boolean {
  const m = mapOf(kit, p);
  const v = judgeDraw(
    kit.supply,
    { goodsType: p.goodsType, commodityType: p.commodityType, color1: p.c1, color2: p.c2, color3: p.c3 },
    p.level,
    kinds,
    p.extral,
    m.dispenserKinds,
  );
  return withSpares ? v.withSpares : v.full;
}

const FAMILIES = [11, 12, 13, 14, 15, 16, 17, 18, 19];

/**
 * A sub-category list: one product line number across eight or nine families (rising), then one
 * or two further sub-categories (one may complete the run's missing family).
 */
export function normalList(rng: Rng, length: number, digit: number): number[] {
  assert(length >= 9 && length <= 11, `list length ${length}`);
  const runLen = length === 9 ? 8 : length === 11 ? 9 : rng.chance(0.7) ? 8 : 9;
  const furtherCount = length - runLen;
  let runFams = FAMILIES;
  let missing = -1;
  if (runLen === 8) {
    const r = rng.next();
    missing = r < 0.45 ? 11 : r < 0.85 ? 19 : rng.pick([13, 14, 15, 16, 17]);
    runFams = FAMILIES.filter((f) => f !== missing);
  }
  const list = runFams.map((f) => f * 100 + digit);
  const used = new Set(list);
  while (list.length < runLen + furtherCount) {
    const last = list.length === runLen + furtherCount - 1;
    const id = missing > 0 && last && rng.chance(0.35) ? missing * 100 + digit : rng.pick(FAMILIES) * 100 + rng.int(2, 7);
    if (used.has(id)) continue;
    used.add(id);
    list.push(id);
  }
  return list;
}

/** Sets a NORMAL row's list, trying digits until the draw finds every kind (with spares if it can). */
export function chooseNormalList(
  kit: Kit,
  rng: Rng,
  p: Plan,
  kindsList: readonly number[],
  length: number,
  digitPrefs: readonly number[],
): void {
  for (const withSpares of [true, false]) {
    for (const digit of digitPrefs) {
      for (let t = 0; t < 6; t++) {
        p.commodityType = normalList(rng, length, digit).join(',');
        if (kindsList.every((k) => drawOk(kit, p, k, withSpares))) return;
      }
    }
  }
  fail(`level ${p.level}: no sub-category list finds its kinds`);
}

export const FAMILIES_UP = FAMILIES.join(',');
export const FAMILIES_DOWN = [...FAMILIES].reverse().join(',');
