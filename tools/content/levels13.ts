// Levels 13 to 100 in two A/B versions (`LEVEL_CONFIG0` for group "a", `LEVEL_CONFIG0_B` for the
// others). Group "a" is built first; the other group copies its shared fields and then takes its
// stated differences: other difficulties on 18 levels, other kind counts on 49, two other maps,
// two levels drawn by shape instead of sub-category, and other colour rules on eight levels.
import { COLLECT2_13, COLLECT4_13, COLOR_LEVELS_13, DOWN_MAP, FAMILY_LEVELS_13, FULL_MAP } from './facts';
import type { Coverage } from './coverage';
import {
  FAMILIES_DOWN,
  type Kit,
  type Plan,
  assignDeltas,
  cappedIdeal,
  kindCap,
  assignTimes,
  byRank,
  chooseNormalList,
  drawOk,
  effective,
  hardness,
  lockCost,
  isSliding,
  mapOf,
  newPlan,
  place,
  questionPull,
  rawTime,
  MIN_SECONDS_PER_KIND,
  MIN_KINDS_SMALL,
} from './levelKit';
import { Rng, assert, expand, fail, range } from './rng';

export interface Plans13 {
  a: Plan[];
  b: Plan[];
}

const SHAPE_FAMILIES = '16,15,13,11';
const LEVEL13_LIST = '1202,1302,1402,1502,1602,1702,1802,1902,1207,1102';

/** Group "a" deltas kept between -8 and -1, for the other group's changes to reach zero from. */
const NEAR_ZERO_DELTAS = 5;

/** Other-group kind changes: mostly two or three kinds more. */
const B_DELTA_CHANGES: ReadonlyArray<readonly [number, number]> = [
  [2, 14],
  [3, 13],
  [1, 5],
  [4, 4],
  [5, 3],
  [6, 2],
  [8, 1],
  [-12, 1],
  [-1, 2],
  [-2, 2],
  [-3, 1],
  [-4, 1],
];
/** How the difficulty in effect moves between the groups, level by level (from, to, levels). */
const B_EFFECT_MOVES: ReadonlyArray<readonly [number, number, number]> = [
  [1, 2, 4],
  [2, 1, 1],
  [4, 3, 4],
  [3, 4, 1],
  [4, 2, 1],
  [2, 3, 1],
  [3, 2, 1],
];

export function buildLevels13(kit: Kit, coverage: Coverage): Plans13 {
  const rng = Rng.forSection('levels13');
  const levels = range(13, 100);
  const a = levels.map((l) => newPlan(l));
  const at = (l: number): Plan => a[l - 13];
  for (const p of a) {
    // The first catalogue levels start gently; the saw-tooth takes over from level 23.
    p.hard = hardness(rng, p.level, 13, 100) * (p.level < 23 ? 0.5 : 1);
    p.extral = p.level <= 20 ? 0 : 35;
    p.collect = p.level <= 20 ? 0 : COLLECT2_13.includes(p.level) ? 2 : COLLECT4_13.includes(p.level) ? 4 : 3;
    p.goodsType = COLOR_LEVELS_13.includes(p.level) ? '1' : p.level === 39 ? '2' : '0';
  }

  // ---- difficulty of group "a" ----
  Object.assign(at(13), { def: 1, act: 2 });
  Object.assign(at(15), { def: 1, act: 2.5 });
  Object.assign(at(25), { def: 0, act: 2 });
  Object.assign(at(46), { def: 0, act: 1 });
  const defLeft = expand<number>([
    [1, 37],
    [2, 27],
    [3, 8],
    [4, 14],
  ]);
  for (const p of a) if (p.def > 0) defLeft.splice(defLeft.indexOf(p.def), 1);
  const defFree = levels.filter((l) => at(l).def < 0);
  for (const [l, d] of byRank(
    defFree,
    defLeft,
    (l) => at(l).hard,
    (x, y) => x - y,
  ))
    at(l).def = d;
  at(23).act = 2.5;
  at(24).act = 2.5;
  const actLeft = expand<number>([
    [1, 18],
    [2, 38],
    [2.5, 3],
    [3, 11],
    [4, 18],
  ]);
  for (const p of a) if (p.act >= 0) actLeft.splice(actLeft.indexOf(p.act), 1);
  const actFree = levels.filter((l) => at(l).act < 0);
  for (const [l, v] of place(rng, actFree, actLeft, (l, v) => Math.abs(v - at(l).def) + rng.next() * 0.1)) at(l).act = v;

  // ---- maps (one map per level for both groups, but on levels 24 and 47) ----
  const famOf = (l: number): number => {
    for (const [f, ls] of Object.entries(FAMILY_LEVELS_13)) if (ls.includes(l)) return Number(f);
    return 11;
  };
  const fixedMap: Record<number, number> = { 13: 120108, 15: 120308, 39: 111206, 24: 110601, 47: 110606 };
  for (const l of range(20, 100, 10)) fixedMap[l] = DOWN_MAP;
  const fullLevels = rng.shuffle(levels.filter((l) => famOf(l) === 11 && !fixedMap[l] && l > 25)).slice(0, 5);
  for (const l of fullLevels) fixedMap[l] = FULL_MAP;
  const recent: number[] = [];
  for (const p of a) {
    if (fixedMap[p.level]) {
      p.mapId = fixedMap[p.level];
      coverage.use(p.mapId);
    } else {
      // Levels 75 and 98 carry seven locks: the biggest boards of their family, of at least 17
      // shelves, leave ten or more open.
      const shelves = (m: number): number => kit.maps.byId.get(m)?.normal ?? 0;
      const fits = (m: number): boolean => (p.level === 75 || p.level === 98 ? shelves(m) >= 17 : true);
      // The middle and hard columns stand on boards of at least eight shelves where the family
      // has one: a six-shelf board stacks even their fewest kinds four deep.
      const roomy = (m: number): boolean => fits(m) && (effective(p) < 2 || shelves(m) >= 8);
      const fam = famOf(p.level);
      const urgency = Math.min(1, coverage.waiting(fam).length / 6 + 0.2);
      p.mapId = coverage.pick(rng, fam, recent, (coverage.allowed.get(fam) ?? []).some(roomy) ? roomy : fits, urgency);
    }
    recent.push(p.mapId);
    if (recent.length > 8) recent.shift();
  }
  coverage.use(110607);

  // ---- locks and questions (shared) ----
  at(13).lock = 0;
  at(14).lock = 0;
  at(15).lock = 1;
  at(75).lock = 7;
  at(98).lock = 7;
  const lockLeft = expand<number>([
    [0, 18],
    [1, 10],
    [2, 20],
    [3, 11],
    [4, 13],
    [5, 8],
    [6, 3],
  ]);
  const lockFree = levels.filter((l) => ![13, 14, 15, 75, 98].includes(l));
  const locks = place(rng, lockFree, lockLeft, (l, v) =>
    lockCost(
      v,
      Math.min(mapOf(kit, at(l)).normal, l === 24 || l === 47 ? 6 : 99),
      at(l).hard,
      effective(at(l)),
      isSliding(mapOf(kit, at(l)).type),
    ),
  );
  for (const [l, v] of locks) at(l).lock = v;

  at(27).q = 4;
  at(35).q = 15;
  at(39).q = 7;
  const qFree = levels.filter((l) => l > 27 && l !== 35 && l !== 39);
  const score = (l: number): number => questionPull(effective(at(l)), at(l).hard, mapOf(kit, at(l)));
  const ranked = [...qFree].sort((x, y) => score(x) - score(y));
  const zerosLeft = 48 - 14;
  const asking = ranked.slice(zerosLeft);
  asking.forEach((l, i) => {
    at(l).q = Math.max(4, Math.min(14, Math.round(4 + 10 * (i / (asking.length - 1)) * (0.75 + 0.25 * rng.next()))));
  });

  // ---- kinds, group "a" ----
  const fixedDelta = new Set([13, 15]);
  at(13).delta = -17;
  at(15).delta = -24;
  const shapeCap = (p: Plan, k: number): boolean => p.goodsType !== '2' || drawOk(kit, p, k, false);
  for (const p of a) if (p.goodsType === '2') Object.assign(p, { commodityType: SHAPE_FAMILIES, c1: '1,60', c2: '10,60' });
  const capK = (p: Plan): number => {
    let k = p.level === 39 ? Math.floor(280 / MIN_SECONDS_PER_KIND) : 60;
    while (k > 24 && !shapeCap(p, k)) k--;
    return k;
  };
  assignDeltas(
    kit,
    a,
    fixedDelta,
    {
      lo: -24,
      hi: 10,
      loAt: 15,
      zeros: 2,
      negatives: 69,
      positives: 17,
      minKinds: MIN_KINDS_SMALL,
      bounds: (p) => [-99, capK(p) - mapOf(kit, p).base],
    },
    (p) => cappedIdeal(kit, p),
  );
  // The other group's kind changes (at most +8) need a few of group "a"'s negative deltas within
  // their reach of zero: the easier levels on the biggest boards take them.
  const nearZero = (): number => a.filter((p) => p.delta < 0 && p.delta >= -8).length;
  const lifts = a
    // Sub-category levels only (32 and 59 draw by shape in the other group): their lists are
    // chosen for their kinds, while colour and shape rules have fewer goods to find spares in.
    .filter((p) => !fixedDelta.has(p.level) && p.goodsType === '0' && p.level !== 32 && p.level !== 59)
    .filter((p) => p.delta < -8 && effective(p) <= 2 && mapOf(kit, p).base + -8 <= kindCap(kit, p))
    .sort((x, y) => mapOf(kit, y).normal - mapOf(kit, x).normal || y.delta - x.delta);
  for (const p of lifts) {
    if (nearZero() >= NEAR_ZERO_DELTAS) break;
    p.delta = -8;
  }

  // ---- the other group ----
  const b = a.map((p) => ({ ...p }));
  const bt = (l: number): Plan => b[l - 13];
  bt(24).mapId = 110606;
  bt(47).mapId = 110607;

  // Difficulty: 13 levels change the difficulty in effect, five more change only their pair.
  const blocked = new Set([13, 15, 23, 24, 25, 46, 39]);
  for (const [from, to, n] of B_EFFECT_MOVES) {
    const cand = rng.shuffle(b.filter((p) => !blocked.has(p.level) && effective(at(p.level)) === from && p.def === from));
    assert(cand.length >= n, `too few levels of difficulty ${from} to move`);
    for (const p of cand.slice(0, n)) {
      p.def = to;
      blocked.add(p.level);
    }
  }
  bt(25).def = 2;
  bt(46).def = 1;
  bt(24).act = 3;
  const actOnly = rng.shuffle(b.filter((p) => !blocked.has(p.level) && p.act === 2 && p.def !== 0)).slice(0, 2);
  assert(actOnly.length === 2, 'too few levels to change their actual difficulty');
  for (const p of actOnly) p.act = 3;

  // Kinds: the stated changes spread so the other group keeps its own share of signs.
  bt(13).delta = -14;
  bt(15).delta = -22;
  const changes = expand(B_DELTA_CHANGES);
  changes.splice(changes.indexOf(3), 1);
  changes.splice(changes.indexOf(2), 1);
  const freeB = levels.filter((l) => l !== 13 && l !== 15);
  const slots: number[] = [...changes, ...new Array<number>(freeB.length - changes.length).fill(0)];
  let assign = rng.shuffle(slots);
  const bKinds = (l: number, d: number): number => mapOf(kit, bt(l)).base + at(l).delta + d;
  // Hard faults (a stated count or range missed) and soft ones (kinds past a board's depth cap:
  // the changes that add kinds go to the boards with room for them).
  const faults = (vals: readonly number[]): { hard: number; soft: number } => {
    let soft = 0;
    let neg = 2;
    let zero = 0;
    let pos = 0;
    let max = -99;
    let bad = 0;
    vals.forEach((d, i) => {
      const l = freeB[i];
      const v = at(l).delta + d;
      if (v < 0) neg++;
      else if (v === 0) zero++;
      else pos++;
      max = Math.max(max, v);
      if (v < -21 || v > 12) bad += 10;
      const k = bKinds(l, d);
      const m = mapOf(kit, bt(l));
      if (k < MIN_KINDS_SMALL || k > (m.given ? 59 : 60) || k > capK(bt(l))) bad += 10;
      soft += Math.max(0, k - Math.max(MIN_KINDS_SMALL, kindCap(kit, bt(l))));
    });
    return { hard: bad + 3 * (Math.abs(neg - 68) + Math.abs(zero - 3) + Math.abs(pos - 17)) + (max === 12 ? 0 : 3), soft };
  };
  const penalty = (vals: readonly number[]): number => {
    const f = faults(vals);
    return f.hard * 1000 + f.soft;
  };
  let cur = penalty(assign);
  for (let it = 0; it < 60000 && cur > 0; it++) {
    const i = rng.int(0, assign.length - 1);
    const j = rng.int(0, assign.length - 1);
    if (assign[i] === assign[j]) continue;
    const next = [...assign];
    [next[i], next[j]] = [next[j], next[i]];
    const pn = penalty(next);
    if (pn <= cur) {
      assign = next;
      cur = pn;
    }
  }
  const missed = faults(assign).hard;
  if (missed > 0) fail(`the other group cannot take its stated kind changes (penalty ${missed})`);
  freeB.forEach((l, i) => (bt(l).delta = at(l).delta + assign[i]));

  // ---- times (shared; long enough for the bigger of the two kind counts) ----
  const kinds2 = (l: number): number => Math.max(mapOf(kit, at(l)).base + at(l).delta, mapOf(kit, bt(l)).base + bt(l).delta);
  at(13).time = 410;
  const perKind = (l: number): number => 10.5 - (2.6 * (l - 13)) / 87;
  assignTimes(
    a,
    new Set([13]),
    { lo: 280, hi: 562, loAt: 39, hiAt: 60 },
    (p) => rawTime(kit, p, kinds2(p.level), perKind(p.level)),
    (p) => MIN_SECONDS_PER_KIND * kinds2(p.level),
  );
  for (const p of b) {
    const q = at(p.level);
    Object.assign(p, { time: q.time, lock: q.lock, q: q.q, collect: q.collect, extral: q.extral });
  }

  // ---- draw rules and lists ----
  const kA = (l: number): number => mapOf(kit, at(l)).base + at(l).delta;
  const kB = (l: number): number => mapOf(kit, bt(l)).base + bt(l).delta;
  // COLOR: "a" first; about half carry a second rule.
  const colorLv = COLOR_LEVELS_13.filter((l) => l !== 15);
  const c2Levels = new Set([49, 74, ...rng.shuffle(colorLv.filter((l) => l !== 49 && l !== 74)).slice(0, 12)]);
  const codes = [11, 12, 13, 14, 15, 18, 19];
  let k = rng.int(0, codes.length - 1);
  let c2Code = 10;
  Object.assign(at(15), { commodityType: FAMILIES_DOWN, c1: '12,105', c2: '10,20' });
  for (const l of colorLv) {
    const p = at(l);
    p.commodityType = FAMILIES_DOWN;
    if (l === 75) p.c3 = '12,30';
    let done = false;
    for (let t = 0; t < codes.length * 2 && !done; t++) {
      const c = codes[(k + t) % codes.length];
      if (l === 75 && c === 12) continue;
      p.c1 = `${c},105`;
      if (l === 49) p.c2 = c === 15 ? '' : '15,40';
      else if (l === 74) p.c2 = c === 18 ? '' : '18,40';
      else if (c2Levels.has(l)) {
        let cc = c2Code;
        while (cc === c || (l === 75 && cc === 12)) cc = cc === 13 ? 10 : cc + 1;
        p.c2 = `${cc},20`;
      } else p.c2 = '';
      if ((l === 49 || l === 74) && p.c2 === '') continue;
      done = drawOk(kit, p, kA(l), t < codes.length) && drawOk(kit, { ...p, mapId: bt(l).mapId }, kB(l), false);
      if (done) {
        k = (k + t + 1) % codes.length;
        if (c2Levels.has(l) && l !== 49 && l !== 74) c2Code = c2Code === 13 ? 10 : c2Code + 1;
      }
    }
    if (!done) fail(`level ${l}: no colour rule finds its kinds`);
  }
  for (const l of COLOR_LEVELS_13) {
    const p = at(l);
    Object.assign(bt(l), { commodityType: p.commodityType, c1: p.c1, c2: p.c2, c3: p.c3 });
  }
  // The other group's eight colour differences.
  const changed = [49, 74, 75];
  Object.assign(bt(49), { c2: '' });
  Object.assign(bt(74), { c2: bt(74).c1.startsWith('10,') ? '11,20' : '10,20' });
  Object.assign(bt(75), { c3: '' });
  const toggles = rng.shuffle(colorLv.filter((l) => !changed.includes(l)));
  const gain = toggles.filter((l) => at(l).c2 === '').slice(0, 3);
  const lose = toggles.filter((l) => at(l).c2 !== '').slice(0, 2);
  for (const l of gain) {
    const c = Number(at(l).c1.split(',')[0]);
    bt(l).c2 = `${c === 11 ? 12 : 11},20`;
  }
  for (const l of lose) bt(l).c2 = '';
  for (const l of COLOR_LEVELS_13) if (!drawOk(kit, bt(l), kB(l), false)) fail(`level ${l} of the other group: colour rules fall short`);

  // SHAPE: level 39 in both groups, 32 and 59 in the other (group "a" keeps their texts unread).
  for (const l of [32, 59]) {
    Object.assign(bt(l), { goodsType: '2', commodityType: l === 59 ? '13,11' : SHAPE_FAMILIES, c1: '1,60', c2: '10,60', c3: '2,50' });
    if (!drawOk(kit, bt(l), kB(l), false)) fail(`level ${l} of the other group: shape rules fall short`);
  }
  if (!drawOk(kit, at(39), kA(39), false) || !drawOk(kit, bt(39), kB(39), false)) fail('level 39: shape rules fall short');

  // NORMAL lists, shared by both groups.
  let digit = 2;
  for (const l of levels) {
    const p = at(l);
    if (p.goodsType !== '0') continue;
    if (l === 13) {
      p.commodityType = LEVEL13_LIST;
      if (!drawOk(kit, p, kA(l), false) || !drawOk(kit, p, kB(l), false)) fail('level 13: its list falls short');
    } else {
      digit = digit === 7 ? 2 : digit + 1;
      const r = rng.next();
      const len = r < 0.45 ? 9 : r < 0.9 ? 10 : 11;
      const kinds = bt(l).goodsType === '0' ? [kA(l), kB(l)] : [kA(l)];
      chooseNormalList(kit, rng, p, kinds, len, [digit, ...range(2, 7).filter((d) => d !== digit)]);
    }
    if (bt(l).goodsType === '0') bt(l).commodityType = p.commodityType;
  }
  // Unread colour texts of NORMAL rows.
  for (const g of [a, b]) g[19 - 13].c1 = '0';
  for (const l of [32, 59]) Object.assign(at(l), { c1: '1,60', c2: '10,60', c3: '2,50' });
  return { a, b };
}
