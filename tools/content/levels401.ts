// Levels 401 to 600 (`LEVEL_CONFIG400`, `LEVEL_CONFIG500`): the last designed levels, also played
// again in a cycle past level 600. Their map use is pinned down closely (which levels stand on
// the given maps, on 111801 and 111802, and how many distinct maps each hundred uses), so the
// maps are chosen first and the locks, questions, kinds and times fitted to them.
import { ENUM_LEVEL_TYPE00 } from '../../src/framework/Enum01';
import {
  DOWN_LEVELS_401,
  DOWN_MAP,
  FULL_LEVELS_401,
  FULL_MAP,
  GIVEN_MAP_IDS,
  GIVEN_MAP_LEVELS_401,
  SUPPLIED_MAP_IDS,
  UNUSED_GIVEN_MAPS,
} from './facts';
import {
  FAMILIES_UP,
  HARD,
  type Kit,
  type Plan,
  assignDeltas,
  cappedIdeal,
  assignTimes,
  byRank,
  chooseNormalList,
  drawOk,
  effective,
  hardness,
  lockCost,
  isSliding,
  kindsOf,
  mapOf,
  newPlan,
  place,
  questionPull,
  isSmallPlain,
  rawTime,
  MIN_KINDS_SMALL,
  kindsPastDepth,
  HEAVY_LOCKS,
  MIN_SECONDS_PER_KIND,
} from './levelKit';
import { Rng, assert, expand, fail, range } from './rng';

/**
 * A level whose every listed value is fixed in advance. `buildLevels401` copies the whole row onto
 * the level's plan before anything is drawn, and later steps take these values out of their pools
 * instead of choosing new ones.
 */
interface Telling {
  level: number;
  mapId: number;
  def: number;
  act: number;
  time: number;
  delta: number;
  q: number;
  lock: number;
  goodsType: string;
  commodityType: string;
  c1: string;
  c2: string;
  c3: string;
}

/**
 * Seven rows fall in the first hundred and three in the second. Each row counts towards its
 * hundred's totals, so changing a `def`, `q`, `lock` or list length here also changes what is left
 * for the free levels. The value must still occur in the matching pool of `T1` or `T2`.
 */
const TELLING: readonly Telling[] = [
  {
    level: 401,
    mapId: 110602,
    def: 1,
    act: 1,
    time: 315,
    delta: -9,
    q: 0,
    lock: 0,
    goodsType: '1',
    commodityType: FAMILIES_UP,
    c1: '12,105',
    c2: '',
    c3: '',
  },
  {
    level: 403,
    mapId: 111202,
    def: 3,
    act: 3,
    time: 318,
    delta: 3,
    q: 8,
    lock: 2,
    goodsType: '0',
    commodityType: '1107,1207,1307,1407,1507,1607,1707,1807,1805',
    c1: '',
    c2: '',
    c3: '',
  },
  {
    level: 438,
    mapId: 111802,
    def: 0,
    act: 0,
    time: 561,
    delta: -6,
    q: 0,
    lock: 5,
    goodsType: '1',
    commodityType: FAMILIES_UP,
    c1: '15,105',
    c2: '',
    c3: '',
  },
  {
    level: 445,
    mapId: 120209,
    def: 2,
    act: 2,
    time: 296,
    delta: 0,
    q: 10,
    lock: 4,
    goodsType: '1',
    commodityType: FAMILIES_UP,
    c1: '12,105',
    c2: '13,20',
    c3: '15,105',
  },
  {
    level: 453,
    mapId: 130401,
    def: 3,
    act: 3,
    time: 434,
    delta: 12,
    q: 10,
    lock: 8,
    goodsType: '0',
    commodityType: '1106,1206,1306,1406,1606,1706,1806,1906,1402,1506',
    c1: '',
    c2: '',
    c3: '',
  },
  {
    level: 492,
    mapId: 110815,
    def: 4,
    act: 4,
    time: 228,
    delta: 6,
    q: 12,
    lock: 0,
    goodsType: '0',
    commodityType: '1104,1204,1304,1404,1504,1604,1704,1804,1807',
    c1: '',
    c2: '',
    c3: '',
  },
  {
    level: 500,
    mapId: 140102,
    def: 4,
    act: 4,
    time: 468,
    delta: 20,
    q: 15,
    lock: 3,
    goodsType: '0',
    commodityType: '1104,1204,1304,1404,1504,1604,1704,1804,1807,1904',
    c1: '',
    c2: '',
    c3: '',
  },
  {
    level: 501,
    mapId: 140104,
    def: 0,
    act: 0,
    time: 503,
    delta: -8,
    q: 0,
    lock: 6,
    goodsType: '0',
    commodityType: '1205,1305,1405,1505,1605,1705,1805,1905,1202,1105',
    c1: '',
    c2: '',
    c3: '',
  },
  {
    level: 502,
    mapId: 140105,
    def: 4,
    act: 4,
    time: 368,
    delta: 7,
    q: 0,
    lock: 5,
    goodsType: '1',
    commodityType: FAMILIES_UP,
    c1: '12,105',
    c2: '13,40',
    c3: '18,20',
  },
  {
    level: 600,
    mapId: 111801,
    def: 2,
    act: 2,
    time: 311,
    delta: 0,
    q: 5,
    lock: 3,
    goodsType: '0',
    commodityType: '1202,1302,1402,1502,1602,1702,1802,1902,1905',
    c1: '',
    c2: '',
    c3: '',
  },
];

/** What each hundred states. */
interface TableSpec {
  /**
   * Lowest level of the hundred; the builder takes its rows as the 100 plans starting at index
   * `first - 401`.
   */
  first: number;
  /**
   * Pairs of value and row count. The counts here, in `questions` and in `locks` must each add up
   * to 100, fixed levels included.
   */
  defaults: ReadonlyArray<readonly [number, number]>;
  /** level -> [actual, default] where the two differ. */
  differing: Readonly<Record<number, readonly [number, number]>>;
  questions: ReadonlyArray<readonly [number, number]>;
  locks: ReadonlyArray<readonly [number, number]>;
  /**
   * Level to lock count. These locks are also counted in `locks`, so a 7 or 8 listed here needs
   * its own entry there.
   */
  fixedLocks: Readonly<Record<number, number>>;
  /**
   * Rows with goods type '1', fixed ones included. The remaining rows carry sub-category lists, so
   * the counts in `listLengths` must add up to 100 minus this number.
   */
  colorRows: number;
  listLengths: ReadonlyArray<readonly [number, number]>;
  color2: { rows: number; values: readonly string[] };
  /**
   * `rows` counts the fixed levels too, and cannot exceed the rows of `color2`, because third
   * rules go only to rows that already have a second. `once` is a value handed out a single time,
   * ahead of the cycling `values`.
   */
  color3: { rows: number; values: readonly string[]; once?: string };
  collect4: readonly number[];
  /**
   * `lo` and `hi` clamp the times while the scale is searched, and `mean` is the average over all
   * 100 rows, fixed ones included. `loAt` and `hiAt` name the levels that hold the extremes: in
   * the first hundred 492 has 228 and 438 has 561.
   */
  time: { lo: number; hi: number; loAt?: number; hiAt?: number; mean: number };
  delta: { lo: number; hi: number; zeros: number };
  /**
   * Rows per kind of supplied map, fixed levels included. Together with the levels on given maps,
   * `DOWN_MAP` and `FULL_MAP` they must fill the hundred, which an assert checks before the kinds
   * are placed.
   */
  rows: { S11: number; F12: number; F13: number; F14: number };
}

/**
 * The seven `differing` levels all have default 1 and use up part of that count: of 17 rows, one
 * goes to level 401 and seven to these, leaving nine to hand out by hardness.
 */
const T1: TableSpec = {
  first: 401,
  defaults: [
    [0, 13],
    [1, 17],
    [2, 32],
    [3, 20],
    [4, 18],
  ],
  differing: { 416: [2, 1], 424: [2, 1], 431: [4, 1], 473: [3, 1], 481: [4, 1], 491: [3, 1], 493: [4, 1] },
  questions: [
    [0, 44],
    [6, 17],
    [12, 13],
    [8, 10],
    [10, 9],
    [15, 6],
    [13, 1],
  ],
  locks: [
    [0, 19],
    [1, 16],
    [2, 16],
    [3, 13],
    [4, 14],
    [5, 15],
    [6, 5],
    [7, 1],
    [8, 1],
  ],
  fixedLocks: { 414: 7, 453: 8 },
  colorRows: 40,
  listLengths: [
    [9, 40],
    [10, 20],
  ],
  color2: { rows: 15, values: ['12,20', '10,20', '13,20'] },
  color3: { rows: 7, values: ['10,20', '14,20', '15,105'], once: '16,20' },
  collect4: [428, 431, 463, 466, 480],
  time: { lo: 228, hi: 561, loAt: 492, hiAt: 438, mean: 368 },
  delta: { lo: -12, hi: 20, zeros: 25 },
  rows: { S11: 18, F12: 9, F13: 9, F14: 13 },
};

/**
 * The three fixed locks use up both 7s and the single 8 of the `locks` table, so no free level of
 * this hundred can get more than 6.
 */
const T2: TableSpec = {
  first: 501,
  defaults: [
    [0, 12],
    [1, 14],
    [2, 33],
    [3, 25],
    [4, 16],
  ],
  differing: { 535: [4, 3], 536: [3, 4], 557: [4, 1], 560: [1, 2] },
  questions: [
    [0, 43],
    [5, 16],
    [10, 13],
    [6, 11],
    [8, 8],
    [15, 8],
    [12, 1],
  ],
  locks: [
    [0, 18],
    [1, 14],
    [2, 13],
    [3, 15],
    [4, 25],
    [5, 7],
    [6, 5],
    [7, 2],
    [8, 1],
  ],
  fixedLocks: { 541: 7, 564: 7, 559: 8 },
  colorRows: 39,
  listLengths: [
    [9, 36],
    [10, 25],
  ],
  color2: { rows: 16, values: ['10,20', '13,40', '12,20'] },
  color3: { rows: 11, values: ['12,20', '14,20', '11,20', '15,20', '18,20', '10,20'] },
  collect4: [],
  time: { lo: 295, hi: 538, mean: 394 },
  delta: { lo: -10, hi: 19, zeros: 29 },
  rows: { S11: 21, F12: 16, F13: 9, F14: 13 },
};

/** Distinct maps per hundred and shared between the two, by kind of map. */
const DISTINCT = {
  given: { t1: 33, t2: 21, both: 5 },
  S11: { t1: 16, t2: 18, both: 6 },
  F12: { t1: 9, t2: 14, both: 4 },
  F13: { t1: 8, t2: 8, both: 8 },
  F14: { t1: 8, t2: 8, both: 8 },
};

/**
 * First numbers for the `c1` rule, tried in rotation. A row's second and third rules can rule out
 * at most two of them, so at least four of the six stay open.
 */
const COLOR1_CODES = [11, 12, 14, 15, 18, 19];

/**
 * 'G' is a given map, 'S11' a supplied family-11 map other than the two special ones, and 'F12' to
 * 'F14' the supplied maps of those families. 'DOWN' and 'FULL' each stand for one single map.
 */
type Cat = 'G' | 'S11' | 'F12' | 'F13' | 'F14' | 'DOWN' | 'FULL';

/** Two overlapping sets drawn from `pool`, holding `must1` / `must2`. */
function splitSets(
  rng: Rng,
  pool: readonly number[],
  n1: number,
  n2: number,
  both: number,
  must1: readonly number[],
  must2: readonly number[],
): [number[], number[]] {
  // Shared maps count once: the given maps need 33 + 21 - 5 = 49 different ids.
  const total = n1 + n2 - both;
  assert(pool.length >= total, `only ${pool.length} maps for ${total}`);
  const rest = rng.shuffle(pool.filter((m) => !must1.includes(m) && !must2.includes(m)));
  // The required maps go first so that the cut to `total` drops only freely drawn ones.
  const chosen = [...must1, ...must2, ...rest].slice(0, total);
  // Required maps are never shared, so a map required by one hundred stays out of the other
  // hundred's set.
  const shared = chosen.filter((m) => !must1.includes(m) && !must2.includes(m)).slice(0, both);
  const only = chosen.filter((m) => !shared.includes(m));
  const s1 = [...shared, ...must1];
  const s2 = [...shared, ...must2];
  // The first set is filled up before the second gets anything. For the given maps it starts with
  // 5 shared and 2 required, takes 26 more to reach 33, and the other 16 join the 5 shared ones to
  // make 21.
  for (const m of only) {
    if (s1.includes(m) || s2.includes(m)) continue;
    if (s1.length < n1) s1.push(m);
    else s2.push(m);
  }
  assert(s1.length === n1 && s2.length === n2, 'map sets came out the wrong size');
  return [s1, s2];
}

/**
 * Returns the 200 plans in level order. All steps share one random generator, so adding, removing
 * or moving a draw changes what every later step receives.
 */
export function buildLevels401(kit: Kit): Plan[] {
  const rng = Rng.forSection('levels401');
  const plans = range(401, 600).map((l) => newPlan(l));
  // Valid for 401 to 600; outside that range it yields undefined, which is why the look at
  // neighbouring maps uses `?.`.
  const at = (l: number): Plan => plans[l - 401];
  const telling = new Set(TELLING.map((t) => t.level));
  for (const t of TELLING) {
    Object.assign(at(t.level), {
      mapId: t.mapId,
      def: t.def,
      act: t.act,
      time: t.time,
      delta: t.delta,
      q: t.q,
      lock: t.lock,
      goodsType: t.goodsType,
      commodityType: t.commodityType,
      c1: t.c1,
      c2: t.c2,
      c3: t.c3,
    });
  }
  for (const p of plans) p.hard = hardness(rng, p.level, 401, 600);

  for (const recipe of [T1, T2]) {
    const rows = plans.slice(recipe.first - 401, recipe.first - 401 + 100);
    const levels = rows.map((p) => p.level);
    const isFixed = (l: number): boolean => telling.has(l);

    // Difficulty: the stated differing rows, then the defaults by hardness.
    for (const [l, [act, def]] of Object.entries(recipe.differing)) Object.assign(at(Number(l)), { act, def });
    const defLeft = expand(recipe.defaults);
    // Takes one copy of each default already settled, from the fixed and the differing rows, out
    // of the pool. The value has to be there: `indexOf` would otherwise give -1 and `splice` would
    // drop the last entry. In the first hundred 14 values go and 86 remain for 86 free levels.
    for (const p of rows) if (p.def >= 0) defLeft.splice(defLeft.indexOf(p.def), 1);
    const freeDef = levels.filter((l) => at(l).def < 0);
    for (const [l, d] of byRank(
      freeDef,
      defLeft,
      (l) => at(l).hard,
      (a, b) => a - b,
    ))
      Object.assign(at(l), { def: d, act: d });

    // Goods type: COLOR rows spread out, never on the row that names a sub-category twice.
    const colorLeft = recipe.colorRows - rows.filter((p) => p.goodsType === '1').length;
    // Levels in `differing` are still free here, since only their difficulty is settled. The first
    // hundred has 93 free levels, of which 37 become COLOR rows because three fixed levels already
    // are.
    const freeType = levels.filter((l) => !isFixed(l));
    const typeValues = [...new Array<string>(colorLeft).fill('1'), ...new Array<string>(freeType.length - colorLeft).fill('0')];
    // Every third level costs 0.02 extra as a COLOR row, more than the random part of at most 0.01
    // can offset, so COLOR rows lean towards the other levels.
    const typed = place(
      rng,
      freeType,
      typeValues,
      (l, v) => (l === 428 && v === '1' ? HARD : 0) + rng.next() * 0.01 + (v === '1' && l % 3 === 0 ? 0.02 : 0),
    );
    for (const [l, v] of typed) at(l).goodsType = v;
  }

  // ---- maps ----
  const catOf = new Map<number, Cat>();
  for (const l of DOWN_LEVELS_401) catOf.set(l, 'DOWN');
  for (const l of FULL_LEVELS_401) catOf.set(l, 'FULL');
  for (const l of GIVEN_MAP_LEVELS_401) {
    assert(!catOf.has(l), `level ${l} on two kinds of map`);
    catOf.set(l, 'G');
  }
  for (const t of TELLING) {
    // The map's family is its id without the last four digits: 130401 gives 13. It is consulted
    // only after the two special maps and the given maps are ruled out.
    const fam = Math.floor(t.mapId / 10000);
    const cat: Cat =
      t.mapId === DOWN_MAP
        ? 'DOWN'
        : t.mapId === FULL_MAP
          ? 'FULL'
          : GIVEN_MAP_IDS.includes(t.mapId)
            ? 'G'
            : fam === 11
              ? 'S11'
              : (`F${fam}` as Cat);
    // A fixed level may also stand in one of the level lists above; both sources must then agree
    // on the kind.
    assert(!catOf.has(t.level) || catOf.get(t.level) === cat, `level ${t.level}: its map ${t.mapId} is of the wrong kind`);
    catOf.set(t.level, cat);
  }
  const bigLockLevels = new Map<number, number>();
  for (const recipe of [T1, T2]) {
    for (const [l, n] of Object.entries(recipe.fixedLocks)) bigLockLevels.set(Number(l), n);
    const levels = range(recipe.first, recipe.first + 99);
    const free = levels.filter((l) => !catOf.has(l));
    // Counts the levels whose kind is already known, so the fixed ones use up their share: of 13
    // family-14 rows in the second hundred, levels 501 and 502 take two and eleven are left to
    // place.
    const have = (c: Cat): number => levels.filter((l) => catOf.get(l) === c).length;
    const values: Cat[] = [];
    for (const c of ['S11', 'F12', 'F13', 'F14'] as const) for (let i = have(c); i < recipe.rows[c]; i++) values.push(c);
    // Every level without a kind must get exactly one value. A change to the level lists in
    // `facts` has to be matched in `recipe.rows`, or the build stops here.
    assert(values.length === free.length, `levels ${recipe.first}+: ${free.length} levels for ${values.length} supplied maps`);
    const placed = place(rng, free, values, (l, c) => {
      // Keep the same kind of board from standing on neighbouring levels.
      let cost = 0;
      for (const d of [-1, 1, -2, 2]) if (catOf.get(l + d) === c) cost += d === 1 || d === -1 ? 3 : 1;
      // Heavy locks want many shelves: plain big boards or the sliding families.
      if (bigLockLevels.has(l) && c === 'F14') cost += 0.5;
      // The hardest default carries a delta of 0 or more: on a plain family-11 board that stacks
      // the shelves too deep, so the hard columns take the shallower families 12 to 14.
      const eff = effective(at(l));
      if (c === 'S11' && eff >= 3) cost += eff === 4 ? 4 : 2;
      // The random part stays below 0.1, under the smallest penalty of 0.5, so it mainly decides
      // between otherwise equal choices.
      return cost + rng.next() * 0.1;
    });
    for (const [l, c] of placed) catOf.set(l, c);
  }

  const givenPool = GIVEN_MAP_IDS.filter((m) => !UNUSED_GIVEN_MAPS.includes(m) && m !== 110301);
  // 110602 and 110815 belong to the fixed levels 401 and 492. Requiring them in the first set
  // makes them count among its 33 distinct maps and keeps them out of the second. 111202 and
  // 120209 below do the same for levels 403 and 445.
  const [g1, g2] = splitSets(rng, givenPool, DISTINCT.given.t1, DISTINCT.given.t2, DISTINCT.given.both, [110602, 110815], []);
  const s11Pool = SUPPLIED_MAP_IDS[11].filter((m) => m !== DOWN_MAP && m !== FULL_MAP);
  const [s1, s2] = splitSets(rng, s11Pool, DISTINCT.S11.t1, DISTINCT.S11.t2, DISTINCT.S11.both, [111202], []);
  const [a1, a2] = splitSets(rng, SUPPLIED_MAP_IDS[12], DISTINCT.F12.t1, DISTINCT.F12.t2, DISTINCT.F12.both, [120209], []);
  // Both hundreds use the same eight family-13 maps, so one list serves both. It must hold 130401,
  // the map of fixed level 453.
  const f13 = [130401, ...rng.shuffle(SUPPLIED_MAP_IDS[13].filter((m) => m !== 130401)).slice(0, DISTINCT.F13.t1 - 1)];
  const f14 = [...SUPPLIED_MAP_IDS[14]];
  const setsOf = (first: number): Record<'G' | 'S11' | 'F12' | 'F13' | 'F14', number[]> =>
    first === 401 ? { G: g1, S11: s1, F12: a1, F13: f13, F14: f14 } : { G: g2, S11: s2, F12: a2, F13: f13, F14: f14 };

  for (const recipe of [T1, T2]) {
    const levels = range(recipe.first, recipe.first + 99);
    for (const l of levels) {
      if (catOf.get(l) === 'DOWN') at(l).mapId = DOWN_MAP;
      if (catOf.get(l) === 'FULL') at(l).mapId = FULL_MAP;
    }
    const sets = setsOf(recipe.first);
    for (const cat of ['G', 'S11', 'F12', 'F13', 'F14'] as const) {
      const rowsOfCat = levels.filter((l) => catOf.get(l) === cat && !telling.has(l));
      const set = sets[cat];
      const fixedUse = levels.filter((l) => catOf.get(l) === cat && telling.has(l)).map((l) => at(l).mapId);
      // Every map of the set has to appear at least once for the distinct count to come out. Maps
      // already used by a fixed level need no further row.
      const mustUse = set.filter((m) => !fixedUse.includes(m));
      assert(rowsOfCat.length >= mustUse.length, `levels ${recipe.first}+: ${rowsOfCat.length} rows for ${mustUse.length} ${cat} maps`);
      const values = [...mustUse];
      const extra = rng.shuffle(set);
      // Rows left over repeat maps in shuffled order, going round the whole set before any comes
      // up again. The second hundred has 16 family-12 rows for 14 maps, so two maps are used
      // twice.
      for (let i = 0; values.length < rowsOfCat.length; i++) values.push(extra[i % extra.length]);
      const placed = place(rng, rowsOfCat, values, (l, m) => {
        const info = kit.maps.byId.get(m);
        if (!info) return HARD;
        let cost = 0;
        const need = bigLockLevels.get(l);
        // Keeps the locks within half the normal shelves: 7 locks need at least 14 shelves, 8 need
        // 16.
        if (need !== undefined && info.normal < 2 * need) cost += HARD;
        // The hard columns take the boards of their kind with the most shelves: their kinds
        // stand shallower there, where a small board stacks them too deep to win on one skill.
        const eff = effective(at(l));
        // Boards with 14 or more normal shelves cost nothing. With 10 shelves, an effective
        // difficulty of 4 costs 4 * 2 * 1.5 = 12 and one of 3 costs 6.
        if (eff >= 3) cost += Math.max(0, 14 - info.normal) * (eff - 2) * 1.5;
        // The middle column keeps off maps whose fewest kinds (the base at the hundred's lowest
        // delta) already stack the shelves deeper than it allows: small boards with a big stock.
        // So do the heavily locked levels of the hard columns, whose hardest default takes no
        // negative delta and whose locked shelves count half.
        if (Math.round(eff) === 2) cost += 2 * kindsPastDepth(info, eff, recipe.delta.lo);
        else if (eff >= 3 && need !== undefined && need >= HEAVY_LOCKS)
          cost += 2 * kindsPastDepth(info, eff, at(l).def === 4 ? 0 : recipe.delta.lo, info.normal - need / 2);
        for (let d = 1; d <= 12; d++) {
          if (at(l - d)?.mapId === m || at(l + d)?.mapId === m) cost += 1;
        }
        return cost + rng.next() * 0.1;
      });
      for (const [l, m] of placed) at(l).mapId = m;
    }
  }

  // Every level has its map by now, which the steps below read through `mapOf`. Their order
  // matters: the lower bound on a delta depends on the questions, and the times depend on the
  // kinds that the deltas give.
  for (const recipe of [T1, T2]) {
    const rows = plans.slice(recipe.first - 401, recipe.first - 401 + 100);
    const levels = rows.map((p) => p.level);
    const free = levels.filter((l) => !telling.has(l));

    // Locks: a few on many boards, the most on big boards and hard levels; never more than half
    // the normal shelves, since every lock needs clears made on the unlocked ones.
    for (const [l, n] of Object.entries(recipe.fixedLocks)) at(Number(l)).lock = n;
    // Level 453 is both fixed and in `fixedLocks`, and its 8 is removed from the pool only once.
    // The first hundred so removes eight values and keeps 92 for 92 free levels.
    const lockFree = free.filter((l) => recipe.fixedLocks[l] === undefined);
    const lockLeft = expand(recipe.locks);
    for (const p of rows)
      if (telling.has(p.level) || recipe.fixedLocks[p.level] !== undefined) lockLeft.splice(lockLeft.indexOf(p.lock), 1);
    const locks = place(rng, lockFree, lockLeft, (l, v) =>
      lockCost(v, mapOf(kit, at(l)).normal, at(l).hard, effective(at(l)), isSliding(mapOf(kit, at(l)).type)),
    );
    for (const [l, v] of locks) at(l).lock = v;

    // Questions: more on harder levels; an easy-default level shows at most 8.
    const qLeft = expand(recipe.questions);
    for (const p of rows) if (telling.has(p.level)) qLeft.splice(qLeft.indexOf(p.q), 1);
    const qs = place(rng, free, qLeft, (l, v) => {
      const p = at(l);
      if (p.def === 0 && v > 8) return HARD;
      // A hard column on a plain board of ten shelves or fewer already stands deep: it asks
      // no more questions than the middle column would.
      const pull = questionPull(effective(p), p.hard);
      const m = mapOf(kit, p);
      const shallow = effective(p) >= 3 && m.normal <= 10 && m.type === ENUM_LEVEL_TYPE00.NORMAL;
      const tiny = isSmallPlain(m);
      // Squared distance between the question count, scaled by the largest count of 15, and the
      // level's pull. A pull of 0.6 aims at 9 questions; the cap of 0.45 lowers that to about 7,
      // and the cap of 0.2 on a tiny board to 3.
      return (v / 15 - (tiny ? Math.min(pull, 0.2) : shallow ? Math.min(pull, 0.45) : pull)) ** 2;
    });
    for (const [l, v] of qs) at(l).q = v;

    for (const l of recipe.collect4) at(l).collect = 4;

    // Kinds: the campaign's curve, the hardest defaults adding kinds and the easiest taking them.
    assignDeltas(
      kit,
      rows,
      telling,
      {
        lo: recipe.delta.lo,
        hi: recipe.delta.hi,
        zeros: recipe.delta.zeros,
        // More kinds than question kinds, with room to spare.
        bounds: (p) => {
          // Default 4 never takes a negative delta and default 0 never a positive one. The wide
          // range for the others leaves the limit to the hundred's own `lo` and `hi`.
          const [lo, hi] = p.def === 4 ? [0, 20] : p.def === 0 ? [-10, 0] : [-99, 99];
          // The base plus the delta must exceed the questions by at least 3. With 8 questions and
          // a base of 20 the delta may fall to -9, so even default 0 cannot use its full -10.
          return [Math.max(lo, p.q + 3 - mapOf(kit, p).base), hi];
        },
        minKinds: MIN_KINDS_SMALL,
      },
      (p) => cappedIdeal(kit, p),
    );

    // Times: seconds per kind scaled so the hundred's mean comes out as stated.
    const minOf = (p: Plan): number => MIN_SECONDS_PER_KIND * kindsOf(kit, p);
    // Bisection on the seconds per kind, between 3 and 14. It relies on the mean rising with the
    // scale; 40 halvings leave a gap far too small to matter in a time.
    let lo = 3;
    let hi = 14;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      // The clamping belongs inside the mean, since rows held at `lo` or `hi` no longer follow the
      // scale and the others must make up for them. Fixed rows count with their own time.
      const mean =
        rows.reduce(
          (s, p) =>
            s + (telling.has(p.level) ? p.time : Math.max(recipe.time.lo, Math.min(recipe.time.hi, rawTime(kit, p, kindsOf(kit, p), mid)))),
          0,
        ) / rows.length;
      if (mean < recipe.time.mean) lo = mid;
      else hi = mid;
    }
    const perKind = (lo + hi) / 2;
    assignTimes(rows, telling, recipe.time, (p) => rawTime(kit, p, kindsOf(kit, p), perKind), minOf);
  }

  // ---- draw rules and lists ----
  for (const recipe of [T1, T2]) {
    const rows = plans.slice(recipe.first - 401, recipe.first - 401 + 100);
    const colorRows = rows.filter((p) => p.goodsType === '1' && !telling.has(p.level));
    // Which COLOR rows carry a second and a third rule, and which.
    const fixedC2 = rows.filter((p) => telling.has(p.level) && p.c2 !== '').length;
    const fixedC3 = rows.filter((p) => telling.has(p.level) && p.c3 !== '').length;
    // The fixed rows' rules count towards the total: in the first hundred level 445 has one of the
    // 15, so 14 rows are drawn.
    const c2Rows = rng.shuffle(colorRows).slice(0, recipe.color2.rows - fixedC2);
    const c3Need = recipe.color3.rows - fixedC3;
    // Drawn from the rows with a second rule, so no row gets a third rule without a second.
    const c3Rows = rng.shuffle(c2Rows).slice(0, c3Need);
    const c2Values = c2Rows.map((_p, i) => recipe.color2.values[i % recipe.color2.values.length]);
    const c3Values: string[] = [];
    if (recipe.color3.once) c3Values.push(recipe.color3.once);
    // With `once` placed first, the six free rows of the first hundred get 16,20 and then 10,20,
    // 14,20, 15,105, 10,20 and 14,20.
    for (let i = 0; c3Values.length < c3Rows.length; i++) c3Values.push(recipe.color3.values[i % recipe.color3.values.length]);
    const code = (t: string): number => Number(t.split(',')[0]);
    const c2Placed = place(
      rng,
      c2Rows.map((p) => p.level),
      c2Values,
      () => rng.next(),
    );
    // Must be stored before the third rules are placed, because their cost compares codes with
    // `c2`.
    for (const [l, v] of c2Placed) at(l).c2 = v;
    const c3Placed = place(
      rng,
      c3Rows.map((p) => p.level),
      c3Values,
      (l, v) => (code(v) === code(at(l).c2) ? HARD : rng.next()),
    );
    for (const [l, v] of c3Placed) at(l).c3 = v;
    let k = rng.int(0, COLOR1_CODES.length - 1);
    for (const p of colorRows) {
      p.commodityType = FAMILIES_UP;
      const taken = new Set([p.c2, p.c3].filter((t) => t !== '').map(code));
      let done = false;
      // Goes round the codes twice, the first time with the last argument of `drawOk` true and the
      // second time with it false. Codes used by the row's other rules are skipped in both rounds.
      for (let t = 0; t < COLOR1_CODES.length * 2 && !done; t++) {
        const c = COLOR1_CODES[(k + t) % COLOR1_CODES.length];
        if (taken.has(c)) continue;
        p.c1 = `${c},105`;
        done = drawOk(kit, p, kindsOf(kit, p), t < COLOR1_CODES.length);
        // The next row starts after the code just accepted, which spreads the codes over the
        // hundred. Starting at index 4 and succeeding one step later picks 19, and the next row
        // starts again at 11.
        if (done) k = (k + t + 1) % COLOR1_CODES.length;
      }
      if (!done) fail(`level ${p.level}: no colour rule finds its kinds`);
    }
    // Sub-category lists.
    const normalRows = rows.filter((p) => p.goodsType === '0' && !telling.has(p.level));
    // Lengths used by the fixed lists come out first. The first hundred has two fixed lists of 9
    // and two of 10, leaving 38 and 18 for its 56 free list rows.
    const lenLeft = expand(recipe.listLengths);
    for (const p of rows)
      if (telling.has(p.level) && p.goodsType === '0') lenLeft.splice(lenLeft.indexOf(p.commodityType.split(',').length), 1);
    const lens = place(
      rng,
      normalRows.map((p) => p.level),
      lenLeft,
      () => rng.next(),
    );
    let digit = rng.int(2, 7);
    for (const p of normalRows) {
      const len = lens.get(p.level) as number;
      // This level always gets here, because goods type '1' was priced at `HARD` for it. Its
      // `continue` leaves `digit` as it was for the next row.
      if (p.level === 428) {
        // The one list naming a sub-category twice: its draw simply finds the same goods again.
        p.commodityType = len === 9 ? '1103,1203,1303,1403,1503,1603,1703,1803,1103' : '1103,1203,1303,1403,1503,1603,1703,1803,1906,1103';
        if (!drawOk(kit, p, kindsOf(kit, p), false)) fail('level 428: its list does not find its kinds');
        continue;
      }
      digit = digit === 7 ? 2 : digit + 1;
      // The row's own digit comes first and the others follow in ascending order: 5 gives 5, 2, 3,
      // 4, 6, 7. Moving the digit on with each row varies which preference leads.
      const prefs = [digit, ...range(2, 7).filter((d) => d !== digit)];
      chooseNormalList(kit, rng, p, [kindsOf(kit, p)], len, prefs);
    }
  }
  return plans;
}
