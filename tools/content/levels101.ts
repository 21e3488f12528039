// Levels 101 to 400 (`LEVEL_CONFIG100`, `LEVEL_CONFIG200`, `LEVEL_CONFIG300`), the same for every
// player. Each hundred keeps its stated shares (difficulty, goods type, map families, question
// and collectible counts, zero deltas) and telling rows; the rest rises slowly with the campaign.
import { ENUM_LEVEL_TYPE00 } from '../../src/framework/Enum01';
import { DOWN_LEVELS_13_400, DOWN_MAP, FAMILY15_LEVELS_101, FULL_MAP } from './facts';
import type { Coverage } from './coverage';
import {
  FAMILIES_DOWN,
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
  rawTime,
  MIN_KINDS_SMALL,
  kindsPastDepth,
  MIN_SECONDS_PER_KIND,
} from './levelKit';
import { Rng, assert, expand, fail, range } from './rng';

/**
 * Recipe for one hundred levels. In `defaults`, `locks` and `families` each pair is a value and
 * the number of rows that take it. The counts of each list must sum to 100, because the passes
 * below deal one value to each row and telling rows draw from the same stock.
 */
interface CenturySpec {
  first: number;
  defaults: ReadonlyArray<readonly [number, number]>;
  /** Rows whose actual difficulty differs, besides the telling ones: default -> actual choices. */
  differing: { count: number; from: readonly number[]; to: (def: number, rng: Rng) => number };
  /**
   * `loAt` and `hiAt` pin an extreme to a level: with `loAt: 115`, level 115 is held to the lowest
   * time, 238 s, which also limits its kinds.
   */
  time: { lo: number; hi: number; loAt?: number; hiAt?: number };
  delta: { lo: number; hi: number; loAt?: number; zeros: number };
  questions: { zeros: number; lo: number; hi: number };
  collect4: number;
  locks: ReadonlyArray<readonly [number, number]>;
  /**
   * Counts telling rows too: the first hundred has 34, of which levels 101 and 187 are already
   * fixed, so 32 are dealt.
   */
  colorRows: number;
  families: ReadonlyArray<readonly [number, number]>;
  /**
   * These rows come out of family 11's share; they do not add to it.
   */
  fullLevels: number;
  colorCodes: readonly number[];
  commodityType: string;
}

const CENTURIES: readonly CenturySpec[] = [
  {
    first: 101,
    defaults: [
      [0, 5],
      [1, 22],
      [2, 37],
      [3, 21],
      [4, 15],
    ],
    differing: { count: 6, from: [1, 2, 3], to: (d) => d + 1 },
    time: { lo: 238, hi: 525, loAt: 115 },
    delta: { lo: -22, hi: 10, loAt: 187, zeros: 34 },
    questions: { zeros: 46, lo: 5, hi: 15 },
    collect4: 20,
    locks: [
      [0, 22],
      [1, 14],
      [2, 18],
      [3, 16],
      [4, 14],
      [5, 10],
      [6, 6],
    ],
    colorRows: 34,
    families: [
      [11, 60],
      [12, 19],
      [13, 9],
      [14, 4],
      [15, 8],
    ],
    fullLevels: 6,
    colorCodes: [11, 12, 13, 14, 15, 18, 19],
    commodityType: FAMILIES_DOWN,
  },
  {
    first: 201,
    defaults: [
      [0, 9],
      [1, 16],
      [2, 37],
      [3, 20],
      [4, 18],
    ],
    differing: { count: 2, from: [1], to: () => 4 },
    time: { lo: 280, hi: 560, hiAt: 279 },
    delta: { lo: -9, hi: 15, zeros: 35 },
    questions: { zeros: 44, lo: 4, hi: 15 },
    collect4: 21,
    locks: [
      [0, 18],
      [1, 13],
      [2, 18],
      [3, 15],
      [4, 15],
      [5, 11],
      [6, 7],
      [7, 3],
    ],
    colorRows: 34,
    families: [
      [11, 65],
      [12, 22],
      [13, 5],
      [14, 8],
    ],
    fullLevels: 6,
    colorCodes: [11, 12, 14, 15, 18, 19],
    commodityType: FAMILIES_UP,
  },
  {
    first: 301,
    defaults: [
      [0, 8],
      [1, 20],
      [2, 34],
      [3, 14],
      [4, 24],
    ],
    differing: { count: 6, from: [1], to: (_d, rng) => rng.pick([2, 4]) },
    time: { lo: 309, hi: 525 },
    delta: { lo: -10, hi: 15, zeros: 12 },
    questions: { zeros: 41, lo: 6, hi: 15 },
    collect4: 8,
    locks: [
      [0, 14],
      [1, 14],
      [2, 17],
      [3, 16],
      [4, 16],
      [5, 12],
      [6, 7],
      [7, 4],
    ],
    colorRows: 32,
    families: [
      [11, 60],
      [12, 25],
      [13, 6],
      [14, 9],
    ],
    fullLevels: 7,
    colorCodes: [11, 12, 14, 15, 18, 19],
    commodityType: FAMILIES_UP,
  },
];

/**
 * Values fixed for one level; an omitted field is left to the dealing passes. Presence is tested
 * against `undefined`, so 0 is a real value. `def` and `act` must be given together, since both
 * are copied as soon as `def` is present.
 */
interface Telling {
  level: number;
  mapId?: number;
  def?: number;
  act?: number;
  time?: number;
  delta?: number;
  q?: number;
  collect?: number;
  lock?: number;
  goodsType?: string;
  c1?: string;
  c2?: string;
}

const TELLING: readonly Telling[] = [
  { level: 101, mapId: 120229, goodsType: '1', c1: '12,105', c2: '13,20', time: 435, collect: 4, lock: 5 },
  { level: 103, def: 0, act: 2 },
  { level: 187, mapId: 150105, delta: -22, def: 0, act: 0, goodsType: '1', c1: '19,105', c2: '10,20' },
  { level: 250, goodsType: '0' },
  { level: 397, mapId: 120314, delta: 15, q: 15, def: 4, act: 4, lock: 5, time: 385 },
  { level: 400, mapId: 111601, delta: -3, time: 361 },
];

/**
 * The falling-columns board keeps all its 24 shelves open, which plays easier than any other
 * board at the same difficulty: its levels stand this much lower when the difficulties are dealt.
 */
export const FALLING_EASE = 0.2;
const fallingEase = (level: number): number => (DOWN_LEVELS_13_400.includes(level) ? FALLING_EASE : 0);

/**
 * Builds the three hundreds one after another, each through the same chain of passes. The order
 * matters: boards depend on difficulty, locks and questions on the board, deltas on the questions,
 * times on the resulting kinds, and draw rules on those kinds as well. Moving a pass up would make
 * it read fields that still hold their initial values.
 */
export function buildLevels101(kit: Kit, coverage: Coverage): Plan[] {
  // One random stream serves all three hundreds, so an extra draw in any pass shifts what later
  // passes and later hundreds receive.
  const rng = Rng.forSection('levels101');
  const plans = range(101, 400).map((l) => newPlan(l));
  // Gives `undefined` outside 101 to 400, which matters to code that looks at a level's
  // neighbours.
  const at = (l: number): Plan => plans[l - 101];
  const tellingOf = new Map(TELLING.map((t) => [t.level, t]));
  // Hardness is scaled over the whole 101 to 400 span, not restarted for each hundred.
  for (const p of plans) p.hard = hardness(rng, p.level, 101, 400);

  for (const recipe of CENTURIES) {
    // The slice holds the same `Plan` objects as `plans`, so writing to a row fills in the
    // returned result.
    const rows = plans.slice(recipe.first - 101, recipe.first - 101 + 100);
    const levels = rows.map((p) => p.level);
    const tell = (l: number): Telling | undefined => tellingOf.get(l);

    // ---- difficulty ----
    for (const p of rows) {
      const t = tell(p.level);
      if (t?.def !== undefined) Object.assign(p, { def: t.def, act: t.act });
    }
    const defLeft = expand(recipe.defaults);
    // Takes the telling difficulties out of the stock: with 103 and 187 both at 0, three of the
    // first hundred's five zeros remain. A telling value has to occur in the recipe, as `splice`
    // with index -1 would drop the last entry instead. A negative `def` means not dealt yet.
    for (const p of rows) if (p.def >= 0) defLeft.splice(defLeft.indexOf(p.def), 1);
    const freeDef = levels.filter((l) => at(l).def < 0);
    // The falling ease lowers only the ranking key here. The stored `hard` keeps its full value
    // for the lock and question passes.
    for (const [l, d] of byRank(
      freeDef,
      defLeft,
      (l) => at(l).hard - fallingEase(l),
      (a, b) => a - b,
    ))
      Object.assign(at(l), { def: d, act: d });
    const canDiffer = rng.shuffle(rows.filter((p) => !tell(p.level) && recipe.differing.from.includes(p.def)));
    assert(canDiffer.length >= recipe.differing.count, `levels ${recipe.first}+: too few rows to differ in difficulty`);
    // Only `act` moves, so the shares of `def` stay as stated. In the first hundred a default of 3
    // becomes an actual 4; in the third, a default of 1 becomes 2 or 4.
    for (const p of canDiffer.slice(0, recipe.differing.count)) p.act = Math.min(4, recipe.differing.to(p.def, rng));

    // ---- goods type ----
    for (const p of rows) {
      const t = tell(p.level);
      if (t?.goodsType !== undefined) p.goodsType = t.goodsType;
    }
    const typeFree = levels.filter((l) => at(l).goodsType === '');
    const colorLeft = recipe.colorRows - rows.filter((p) => p.goodsType === '1').length;
    // One value per free row. In the second hundred level 250 is fixed to '0', which leaves 99
    // rows for 34 colour values and 65 others.
    const typeValues = [...new Array<string>(colorLeft).fill('1'), ...new Array<string>(typeFree.length - colorLeft).fill('0')];
    const typed = place(rng, typeFree, typeValues, (l, v) => {
      // Noise below 0.1 only breaks ties, while each neighbour already set to colour adds a full
      // point to a colour value. The optional chaining covers levels 100 and 401, which have no
      // plan.
      let c = rng.next() * 0.1;
      for (const d of [-1, 1]) if (at(l + d)?.goodsType === '1' && v === '1') c += 1;
      return c;
    });
    for (const [l, v] of typed) at(l).goodsType = v;

    // ---- map families, then maps ----
    const famOf = new Map<number, number>();
    for (const l of DOWN_LEVELS_13_400) if (levels.includes(l)) famOf.set(l, 11);
    for (const p of rows) {
      const t = tell(p.level);
      // The first two digits of a map id are its family: 120229 gives 12.
      if (t?.mapId !== undefined) famOf.set(p.level, Math.floor(t.mapId / 10000));
    }
    if (recipe.first === 101) for (const l of FAMILY15_LEVELS_101) famOf.set(l, 15);
    const famFree = levels.filter((l) => !famOf.has(l));
    const famValues: number[] = [];
    for (const [f, n] of recipe.families) {
      // Rows fixed above count towards their family's share. If they exceeded it, too many values
      // would be left for the free rows and the assert below would stop the build.
      const have = levels.filter((l) => famOf.get(l) === f).length;
      for (let i = have; i < n; i++) famValues.push(f);
    }
    assert(famValues.length === famFree.length, `levels ${recipe.first}+: map families do not add up`);
    const fams = place(rng, famFree, famValues, (l, f) => {
      // Family 15 belongs only on its listed levels, which were fixed beforehand, so placing it on
      // a free row gets the prohibitive cost. The check after placing confirms it.
      if (f === 15) return HARD;
      let c = rng.next() * 0.1;
      for (const d of [-1, 1]) if (f !== 11 && famOf.get(l + d) === f) c += 1;
      // The hard columns go on the bigger boards of families 12 to 14, whose base kinds leave
      // their shelves shallow; the plain family-11 boards, deep at any stated delta, on the rest.
      if (effective(at(l)) >= 3 && f === 11) c += 2;
      return c;
    });
    for (const [l, f] of fams) famOf.set(l, f);
    for (const [l, f] of famOf) assert(f !== 15 || FAMILY15_LEVELS_101.includes(l), `level ${l} on a single-slot map`);

    // 111802 on its levels, 111801 on a few plain levels, the rest by coverage.
    for (const p of rows) {
      const t = tell(p.level);
      if (t?.mapId !== undefined) p.mapId = t.mapId;
      else if (DOWN_LEVELS_13_400.includes(p.level)) p.mapId = DOWN_MAP;
    }
    // Rows with a telling or falling-columns map already have a nonzero `mapId` and drop out here,
    // as do levels divisible by ten.
    const fullCand = rng.shuffle(rows.filter((p) => p.mapId === 0 && famOf.get(p.level) === 11 && p.level % 10 !== 0));
    for (const p of fullCand.slice(0, recipe.fullLevels)) p.mapId = FULL_MAP;
    // Sliding window of the last eight maps in level order, handed to each pick. It starts empty
    // in each hundred.
    const recent: number[] = [];
    for (const p of rows) {
      if (p.mapId === 0) {
        // Grows with the family's waiting maps: none gives 0.2, four give 0.7, and seven or more
        // reach the cap of 1.
        const urgency = Math.min(1, coverage.waiting(famOf.get(p.level) as number).length / 8 + 0.2);
        // A hard column stands on a board of at least ten shelves, the middle column on one of
        // at least eight, where the family has one.
        const fam = famOf.get(p.level) as number;
        const eff = effective(p);
        const least = eff >= 3 ? 10 : eff >= 2 ? 8 : 0;
        // The middle and hard columns also keep off boards whose fewest kinds (the base at the
        // hundred's lowest delta) stack the shelves deeper than they allow; the middle column,
        // which takes most of the hundred's zero deltas, off those whose base alone does.
        const shallow = (m: number): boolean => {
          const info = kit.maps.byId.get(m);
          // In the first hundred, whose lowest delta is -22, the middle column is tested at delta
          // 0 and the hard column at -22.
          const least = Math.round(eff) === 2 ? Math.max(0, recipe.delta.lo) : recipe.delta.lo;
          return !info || Math.round(eff) < 2 || kindsPastDepth(info, eff, least) === 0;
        };
        // A map missing from the kit passes `shallow` but counts as zero shelves, so it fails here
        // whenever `least` is above 0.
        const roomy = (m: number): boolean => (kit.maps.byId.get(m)?.normal ?? 0) >= least && shallow(m);
        // If no allowed board of the family qualifies, the filter is dropped and the whole family
        // stays open, so the row still gets a map.
        const pickRoomy = least > 0 && (coverage.allowed.get(fam) ?? []).some(roomy);
        p.mapId = coverage.pick(rng, fam, recent, pickRoomy ? roomy : () => true, urgency);
      } else coverage.use(p.mapId);
      // Fixed maps enter the window too, so a pick knows about them as well as about earlier
      // picks.
      recent.push(p.mapId);
      if (recent.length > 8) recent.shift();
    }

    // ---- locks, questions, collectibles ----
    const lockLeft = expand(recipe.locks);
    for (const p of rows) {
      const t = tell(p.level);
      if (t?.lock !== undefined) {
        p.lock = t.lock;
        lockLeft.splice(lockLeft.indexOf(t.lock), 1);
      }
    }
    const lockFree = levels.filter((l) => tell(l)?.lock === undefined);
    // Each cost weighs a lock count against the board's shelves, the level's hardness, its
    // effective difficulty and whether the board slides, so maps must be settled by now.
    const locks = place(rng, lockFree, lockLeft, (l, v) =>
      lockCost(v, mapOf(kit, at(l)).normal, at(l).hard, effective(at(l)), isSliding(mapOf(kit, at(l)).type)),
    );
    for (const [l, v] of locks) at(l).lock = v;

    const qFixed = rows.filter((p) => tell(p.level)?.q !== undefined);
    for (const p of qFixed) p.q = (tell(p.level) as Telling).q as number;
    const qFree = levels.filter((l) => tell(l)?.q === undefined);
    // A telling row with no questions would use up one of the stated zeros. Level 397 asks 15, so
    // all 41 zeros of the third hundred go to the other 99 rows.
    const zerosLeft = recipe.questions.zeros - qFixed.filter((p) => p.q === 0).length;
    const score = (l: number): number => questionPull(effective(at(l)), at(l).hard, mapOf(kit, at(l)));
    // Ascending pull: the rows at the front get no questions, and the rest get more the further
    // back they stand.
    const ranked = [...qFree].sort((a, b) => score(a) - score(b));
    ranked.slice(0, zerosLeft).forEach((l) => (at(l).q = 0));
    const asking = ranked.slice(zerosLeft);
    asking.forEach((l, i) => {
      const t = asking.length > 1 ? i / (asking.length - 1) : 1;
      // With a range of 5 to 15 and `t` at 0.5, the sum runs from 9.6 to 10.75, giving 10 or 11
      // questions.
      at(l).q = Math.round(
        recipe.questions.lo + (recipe.questions.hi - recipe.questions.lo) * (0.15 + 0.85 * t) * (0.8 + 0.2 * rng.next()),
      );
    });
    // The formula starts at least 12% of the range above `lo`, which rounds to `lo + 1` or more,
    // so the lowest count has to be set by hand. The highest is set too, as the random factor may
    // fall short of it.
    at(asking[0]).q = recipe.questions.lo;
    at(asking[asking.length - 1]).q = recipe.questions.hi;

    for (const p of rows) {
      const t = tell(p.level);
      if (t?.collect !== undefined) p.collect = t.collect;
    }
    const c4Left = recipe.collect4 - rows.filter((p) => p.collect === 4).length;
    const c4Cand = rng.shuffle(rows.filter((p) => tell(p.level)?.collect === undefined));
    for (const p of c4Cand.slice(0, c4Left)) p.collect = 4;

    // ---- kinds and times ----
    const fixedDelta = new Set(rows.filter((p) => tell(p.level)?.delta !== undefined).map((p) => p.level));
    for (const l of fixedDelta) at(l).delta = (tell(l) as Telling).delta as number;
    // Kinds are settled before times, so a row whose time is already known must not get more kinds
    // than that time allows. 9999 leaves the other rows practically unlimited.
    const timeCap = (p: Plan): number => (p.level === recipe.time.loAt ? recipe.time.lo : (tell(p.level)?.time ?? 9999));
    // The bounds are on the delta, with kinds being base plus delta. A row with 15 questions on a
    // board of base 20 needs at least 18 kinds, hence a delta of -2 or more.
    assignDeltas(
      kit,
      rows,
      fixedDelta,
      {
        lo: recipe.delta.lo,
        hi: recipe.delta.hi,
        loAt: recipe.delta.loAt,
        zeros: recipe.delta.zeros,
        // More kinds than question kinds, with room to spare.
        bounds: (p) => [p.q + 3 - mapOf(kit, p).base, Math.floor(timeCap(p) / MIN_SECONDS_PER_KIND) - mapOf(kit, p).base],
        minKinds: MIN_KINDS_SMALL,
      },
      (p) => cappedIdeal(kit, p),
    );

    const fixedTime = new Set(rows.filter((p) => tell(p.level)?.time !== undefined).map((p) => p.level));
    for (const l of fixedTime) at(l).time = (tell(l) as Telling).time as number;
    // Seconds per kind shrink with the campaign: 7.6, then 7.35, then 7.1.
    const perKind = 7.6 - 0.5 * ((recipe.first - 101) / 200);
    assignTimes(
      rows,
      fixedTime,
      recipe.time,
      (p) => rawTime(kit, p, kindsOf(kit, p), perKind),
      (p) => MIN_SECONDS_PER_KIND * kindsOf(kit, p),
    );
    if (!rows.some((p) => p.time === recipe.time.hi)) fail(`levels ${recipe.first}+: no level takes ${recipe.time.hi} s`);

    // ---- draw rules and lists ----
    let k = rng.int(0, recipe.colorCodes.length - 1);
    const colorRows = rows.filter((p) => p.goodsType === '1');
    const c2Free = colorRows.filter((p) => tell(p.level)?.c2 === undefined);
    // Half of the colour rows carry a second rule, telling rows included. In the first hundred
    // that is 17, and levels 101 and 187 already have one, leaving 15 to choose.
    const c2Count = Math.round(colorRows.length / 2) - colorRows.filter((p) => tell(p.level)?.c2).length;
    const c2Rows = new Set(
      rng
        .shuffle(c2Free)
        .slice(0, c2Count)
        .map((p) => p.level),
    );
    let c2Code = rng.int(10, 13);
    for (const p of colorRows) {
      p.commodityType = recipe.commodityType;
      const t = tell(p.level);
      if (t?.c1 !== undefined) {
        p.c1 = t.c1;
        p.c2 = t.c2 ?? '';
        // Stated rules are checked but never replaced. Such a row also leaves the code rotation
        // where it was.
        if (!drawOk(kit, p, kindsOf(kit, p), false)) fail(`level ${p.level}: its colour rules do not find its kinds`);
        continue;
      }
      let done = false;
      // Up to two laps through the codes: the first passes `true` as the last argument of
      // `drawOk`, the second `false`.
      for (let t2 = 0; t2 < recipe.colorCodes.length * 2 && !done; t2++) {
        const c = recipe.colorCodes[(k + t2) % recipe.colorCodes.length];
        p.c1 = `${c},105`;
        p.c2 = '';
        if (c2Rows.has(p.level)) {
          let cc = c2Code;
          // The second rule must not repeat the first rule's code, so a clash steps on within 10
          // to 13, wrapping from 13 to 10.
          while (cc === c) cc = cc === 13 ? 10 : cc + 1;
          p.c2 = `${cc},20`;
        }
        done = drawOk(kit, p, kindsOf(kit, p), t2 < recipe.colorCodes.length);
        if (done) {
          // The next row starts after the code just used, which spreads the codes over the hundred
          // instead of favouring the first that works.
          k = (k + t2 + 1) % recipe.colorCodes.length;
          if (p.c2) c2Code = c2Code === 13 ? 10 : c2Code + 1;
        }
      }
      if (!done) fail(`level ${p.level}: no colour rule finds its kinds`);
    }
    let digit = rng.int(2, 7);
    for (const p of rows.filter((x) => x.goodsType === '0')) {
      digit = digit === 7 ? 2 : digit + 1;
      const r = rng.next();
      const len = r < 0.45 ? 9 : r < 0.9 ? 10 : 11;
      // The row's own digit leads and the others follow in ascending order: 4 gives 4, 2, 3, 5, 6,
      // 7.
      chooseNormalList(kit, rng, p, [kindsOf(kit, p)], len, [digit, ...range(2, 7).filter((d) => d !== digit)]);
      if (p.level === 250) p.c1 = '15,105';
    }
  }
  for (const p of plans) {
    const m = mapOf(kit, p);
    // Tests the type of the board itself, whereas the earlier check went by family number.
    assert(m.type !== ENUM_LEVEL_TYPE00.SINGLE || FAMILY15_LEVELS_101.includes(p.level), `level ${p.level} on a single-slot board`);
  }
  return plans;
}
