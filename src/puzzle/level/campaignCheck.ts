// The campaign checker: builds every level for a set of player profiles and seeds, rebuilds
// some of them from mid-play snapshots with the reshuffle, and checks what every board must
// hold (a map with goods shelves, well-formed goods lists, no dealt triple in a row, whole
// triples of every kind, dispenser stock, locks, collectibles and difficulty by the rules, the
// fixed first level). It also gathers figures that no rule guarantees, so thin content shows.
import { createSeededRandom, seedRandom } from '../../engine/index';
import { Const, ENUM_LEVEL_0DIFFICULTY as D, ENUM_LEVEL_TYPE00 as T, ENUM_SHELF_TYPE, USER_HAPPY_LEVEL as H } from '../../framework/index';
import { LevelsModel } from './LevelsModel';
import { ProfileHandles, profile, type ProfileSpec } from './levelProfiles';
import type { LevelTables, RefreshShelf } from './levelSources';

/** The player profiles every level is built for. */
export const CAMPAIGN_PROFILES: readonly ProfileSpec[] = [
  profile({ name: 'new' }),
  profile({
    name: 'struggling',
    failCount: 7,
    todayPlayCount: 1,
    revivewCount: 3,
    useAllItems: 4,
    succLevelByRevivew: 6,
  }),
  profile({ name: 'win streak', succLevelNoRevivew: 6 }),
  profile({ name: 'payer streak', succLevelNoRevivew: 3, totalBuyCount: 1, revenue7Day: 0 }),
  profile({ name: 'window MAXHAPPY', totalBuyCount: 1, payLevel: H.MAXHAPPY, revenue7Day: 4.99 }),
  profile({ name: 'window HIGHHAPPY', totalBuyCount: 1, payLevel: H.HIGHHAPPY, revenue7Day: 4.99 }),
  profile({ name: 'window MIDDLHAPPY', totalBuyCount: 2, payLevel: H.MIDDLHAPPY, revenue7Day: 9.98 }),
  profile({ name: 'window SMALLHAPPY', totalBuyCount: 1, payLevel: H.SMALLHAPPY, revenue7Day: 4.99 }),
  profile({ name: 'collect off', collectTrack: 'off' }),
  profile({ name: 'collect chosen', collectCommodityId: 801301, currCollectNum: 1 }),
];

/**
 * Omitted fields fall back in `runCampaign`: levels 1 to 800 with both ends included, groups a and
 * b, all campaign profiles, seed 1, one rebuild per board and 40 kept violations.
 */
export interface CampaignOptions {
  tables: LevelTables;
  firstLevel?: number;
  lastLevel?: number;
  groups?: readonly string[];
  profiles?: readonly ProfileSpec[];
  seeds?: readonly number[];
  /** Mid-play reshuffle rebuilds per build. */
  rebuilds?: number;
  /** Violations kept in the report (all are counted). */
  keep?: number;
  /** The builder to check (a test can hand in a faulty one). */
  createModel?: (tables: LevelTables) => LevelsModel;
}

/**
 * Apart from `rebuilds`, these figures come from first builds only, and none of them can raise a
 * violation.
 */
export interface CampaignStats {
  boards: number;
  rebuilds: number;
  byType: Record<string, number>;
  frontSlots: number;
  emptyFrontSlots: number;
  goods: number;
  levelSeconds: number;
  normalShelves: number;
  normalRows: number;
  deepCarryBoards: number;
  shortDrawBoards: number;
  allLockedBoards: number;
  collectiblesPlaced: number;
  worstGoodsPerSecond: { level: number; value: number };
  mostLayersPerShelf: { level: number; value: number };
}

/**
 * `violationCount` can exceed `violations.length`, because only the first `keep` messages are
 * stored. Judge success by the count when `keep` is 0.
 */
export interface CampaignReport {
  violationCount: number;
  violations: string[];
  stats: CampaignStats;
}

/** What the builder read of the player before a build (the profile can change in it). */
interface BuildContext {
  level: number;
  recipe: ProfileSpec;
  collectId: number;
  catalogue: ReadonlySet<number>;
}

const COLLECT_IDS = new Set(Const.COLLECT_COMMODITYID);

/**
 * Worked out from the recipe and not through the model's `getSuccessFlag`, so the two can disagree
 * and show an error. Skill uses count a third each and are not rounded: 7 failures, 4 uses and 3
 * revives give 11.33.
 */
function strainOf(s: ProfileSpec): number {
  return s.failCount + s.useAllItems / 3 + s.revivewCount;
}

/** The strain table: from each grade, the strain thresholds that lower it, hardest first. */
const STRAIN_STEPS: Record<number, [number, number][]> = {
  [D.SIMPLE0]: [[1, D.EASY0]],
  [D.NORMAL0]: [
    [5, D.EASY0],
    [3, D.SIMPLE0],
  ],
  [D.DIFFICULT0]: [
    [7, D.SIMPLE0],
    [4, D.NORMAL0],
  ],
  [D.DEAD0]: [
    [12, D.SIMPLE0],
    [9, D.NORMAL0],
    [6, D.DIFFICULT0],
  ],
};

/** The difficulty a profile must get on a level whose default difficulty is `def`. */
export function expectedDifficulty(def: number, s: ProfileSpec): number {
  let d = def;
  if (def > 1 && def !== D.EMPTY0) {
    // MIDDLHAPPY lowers only defaults above 2, so a default of 2 stays put. Pay levels not listed
    // here take nothing off.
    const off: Partial<Record<number, number>> = { [H.MAXHAPPY]: 3, [H.HIGHHAPPY]: 2, [H.MIDDLHAPPY]: def > 2 ? 1 : 0 };
    d = def - (off[s.payLevel] ?? 0);
  } else if (
    s.revivewCount === 0 &&
    (s.succLevelNoRevivew >= 4 || (s.succLevelNoRevivew >= 3 && s.totalBuyCount > 0 && s.revenue7Day === 0))
  ) {
    // A streak counts only without revives: four wins, or three for a buyer with no revenue in
    // seven days. EASY0 rises to DIFFICULT0, and the cap stops higher starts at DEAD0.
    d = Math.min(d + 3, D.DEAD0);
  } else if (s.succLevelByRevivew >= 5) {
    d = Math.max(d - 3, D.EASY0);
  }
  let strain = strainOf(s);
  // Few plays today against many failures add a flat 5. The struggling profile has 7 failures and
  // 1 play, and 1 <= 5, so its 11.33 becomes 16.33.
  if (s.failCount >= 2 && s.todayPlayCount <= s.failCount - 2) strain += 5;
  // The pay offset can take a default of 2 down to -1, which has no row in the strain table, so it
  // is lifted to EASY0 first.
  if (d < 0) d = D.EASY0;
  // The first match wins, so thresholds must stay in falling order: on DEAD0 a strain of 12 has to
  // meet 12 before 9 or 6. The grade reached is not looked up again, so strain acts once. A grade
  // without a row is returned unchanged.
  for (const [atLeast, to] of STRAIN_STEPS[d] ?? []) {
    if (strain >= atLeast) return to;
  }
  return d;
}

function emptyStats(): CampaignStats {
  return {
    boards: 0,
    rebuilds: 0,
    byType: {},
    frontSlots: 0,
    emptyFrontSlots: 0,
    goods: 0,
    levelSeconds: 0,
    normalShelves: 0,
    normalRows: 0,
    deepCarryBoards: 0,
    shortDrawBoards: 0,
    allLockedBoards: 0,
    collectiblesPlaced: 0,
    worstGoodsPerSecond: { level: 0, value: 0 },
    mostLayersPerShelf: { level: 0, value: 0 },
  };
}

/**
 * Empty slots (0) are dropped but repeats are kept, because callers count copies. Normal,
 * dispenser and single-slot shelves all contribute.
 */
function allIds(m: LevelsModel): number[] {
  const out: number[] = [];
  for (const data of [m.normalGoodsData, m.regualrGoodsData, m.oneGoodsData]) {
    for (const stack of data) for (const row of stack) for (const id of row) if (id !== 0) out.push(id);
  }
  return out;
}

function countIds(ids: readonly number[]): Map<number, number> {
  const c = new Map<number, number>();
  for (const id of ids) c.set(id, (c.get(id) ?? 0) + 1);
  return c;
}

/** Checks that hold after a first build and after a rebuild alike. */
function checkShape(m: LevelsModel, ctx: BuildContext, fail: (msg: string) => void): void {
  // Each list must have one entry per shelf, since the lock and rebuild checks address shelves by
  // index.
  if (m.normalGoodsData.length !== m.normalShelfAmount)
    fail(`normal goods lists ${m.normalGoodsData.length} for ${m.normalShelfAmount} shelves`);
  if (m.regualrGoodsData.length !== m.regularShelfAmount)
    fail(`dispenser lists ${m.regualrGoodsData.length} for ${m.regularShelfAmount} shelves`);
  if (m.oneGoodsData.length !== m.oneShelfAmount) fail(`single-slot lists ${m.oneGoodsData.length} for ${m.oneShelfAmount} shelves`);
  m.normalGoodsData.forEach((stack, i) =>
    stack.forEach((row, r) => {
      if (row.length !== 3) fail(`normal shelf ${i} row ${r} has ${row.length} slots`);
      // An all-empty row would still count as a layer while holding nothing to play, so even a row
      // that lost its goods to a dispenser must be gone.
      if (row.every((id) => id === 0)) fail(`normal shelf ${i} row ${r} is all empty`);
    }),
  );
  for (const [name, data] of [
    ['dispenser', m.regualrGoodsData],
    ['single-slot', m.oneGoodsData],
  ] as const) {
    // Only the layer's size is tested. A layer holding 0 passes, which is what a dispenser gets
    // when the normal shelves have no good left to give.
    data.forEach((stack, i) => stack.forEach((layer, r) => layer.length !== 1 && fail(`${name} ${i} layer ${r} holds ${layer.length}`)));
  }
  for (const id of allIds(m)) {
    if (!ctx.catalogue.has(id) && id !== ctx.collectId) fail(`goods id ${id} is neither catalogue nor the week's collectible`);
  }
  m.normalLayers.slice(0, m.fillLayerCount).forEach((layer, t) => {
    // A layer is one flat list with three slots per shelf, so index 3 starts row 1. The bound
    // skips an incomplete tail: with 7 entries, rows 0 and 1 are compared and the seventh entry is
    // left out.
    for (let r = 0; r + 2 < layer.length; r += 3) {
      if (layer[r] !== 0 && layer[r] === layer[r + 1] && layer[r] === layer[r + 2])
        fail(`layer ${t} row ${r / 3} deals ${layer[r]} three times`);
    }
  });
  const counts = countIds(allIds(m));
  for (const [id, n] of counts) {
    // Collectibles are exempt because they are placed singly, not as triples.
    if (!COLLECT_IDS.has(id) && n % 3 !== 0) fail(`goods ${id} appears ${n} times`);
  }
  const placed = counts.get(ctx.collectId) ?? 0;
  // The amount still due shrinks as collectibles are tapped: an amount of 3 with 1 collected
  // leaves 2. Placing fewer than due is accepted, placing more is not. Without a collectible id
  // nothing is due.
  const due = ctx.collectId > 0 && m.collectAmount > ctx.recipe.currCollectNum ? m.collectAmount - ctx.recipe.currCollectNum : 0;
  if (placed > due) fail(`${placed} collectibles placed, ${due} due`);
  for (const id of counts.keys()) if (COLLECT_IDS.has(id) && id !== ctx.collectId) fail(`collectible ${id} is not the week's`);
  m.normalLayers.forEach((layer, t) => {
    const n = layer.filter((id) => COLLECT_IDS.has(id)).length;
    if (n > 1) fail(`layer ${t} holds ${n} collectibles`);
  });
}

/** The checks of a first build. */
function checkFirstBuild(m: LevelsModel, ctx: BuildContext, fail: (msg: string) => void): void {
  const record = m.levelConfig;
  // Stops here because the checks below need a record and a map. `runCampaign` likewise skips the
  // figures and rebuilds of a level that isn't built.
  if (!record || !m.mapConfig || !m.isBuilt) {
    fail(`no board (record ${record ? 'found' : 'missing'}, map ${m.mapConfig ? 'found' : 'missing'})`);
    return;
  }
  if (m.levelType === T.FOUR) fail('board type FOUR');
  if (m.shelfDataList.some((row) => row.includes(ENUM_SHELF_TYPE.FOUR))) fail('grid cell FOUR');
  if (m.normalShelfAmount + m.oneShelfAmount < 1) fail('no normal or single-slot shelf');
  // The widest row gives the column count; the leading 0 keeps an empty grid from yielding
  // -Infinity. MOVE boards need a speed per row, UPDOWN and SINGLE boards one per column.
  const columns = Math.max(0, ...m.shelfDataList.map((row) => row.length));
  if (m.levelType === T.MOVE && m.shelfSpeed.length !== m.shelfDataList.length)
    fail(`${m.shelfSpeed.length} speeds for ${m.shelfDataList.length} rows`);
  if ((m.levelType === T.UPDOWN || m.levelType === T.SINGLE) && m.shelfSpeed.length !== columns)
    fail(`${m.shelfSpeed.length} speeds for ${columns} columns`);

  checkShape(m, ctx, fail);

  // Every normal and question kind is dealt as its own triples, never again on the dispensers.
  const counts = countIds(allIds(m));
  // A copy, so adding the question kinds doesn't alter the model's own map. Values are triples,
  // not goods: a kind listed once as normal and once as a question is owed 2, hence 6 goods.
  const owed = new Map(m.normalCommodityIdMaps);
  for (const id of m.defaultQuestionIdList) owed.set(id, (owed.get(id) ?? 0) + 1);
  for (const [id, times] of owed) {
    if ((counts.get(id) ?? 0) !== 3 * times) fail(`normal kind ${id} dealt ${counts.get(id) ?? 0} times, owed ${3 * times}`);
  }
  if (m.questionIdMaps.size !== new Set(m.defaultQuestionIdList).size) fail('question map differs from the question kinds');
  const dealtKinds = new Set([...owed.keys(), ...m.regularCommodityIdList]);
  for (const id of m.extralCommodityIdList) {
    // A spare kind may also be a dealt kind, so it is reported only when nothing else accounts for
    // its goods.
    if (!dealtKinds.has(id) && counts.has(id)) fail(`spare kind ${id} on the board`);
  }
  m.regualrGoodsData.forEach(
    (stack, j) => stack.length !== m.regularLife && fail(`dispenser ${j} has ${stack.length} layers, not ${m.regularLife}`),
  );

  // Difficulty, kinds scaling and locks by the rules.
  const drawn = !(ctx.level < LevelsModel.START_CONFIG_LEVEL && Number(record.goodsType) === 0);
  // A default of 0 in the record means none is given, and the record's actual difficulty stands in
  // for it.
  const def = record.defaultDifficulty !== 0 ? record.defaultDifficulty : record.actualDifficulty;
  const wanted = drawn ? expectedDifficulty(def, ctx.recipe) : def;
  if (m.actualDifficulty !== wanted) fail(`difficulty ${m.actualDifficulty}, rules give ${wanted}`);
  let locks = record.lockAmount;
  // A level eased by two grades or more drops one lock, but never its last: 3 locks become 2,
  // while 1 stays 1. The result is then capped at the number of normal shelves.
  if (locks > 0 && m.defaultDifficulty - m.actualDifficulty >= 2 && record.lockAmount > 1) locks--;
  const lockCount = Math.max(0, Math.min(locks, m.normalShelfAmount));
  if (m.lockShelfIdsMap.size !== lockCount) fail(`${m.lockShelfIdsMap.size} locks, rules give ${lockCount}`);
  for (const [i, v] of m.lockShelfIdsMap) if (i < 0 || i >= m.normalShelfAmount || v !== 4) fail(`lock ${i}=${v}`);
  const hardLayers = ctx.level !== 4 && (m.actualDifficulty === D.DIFFICULT0 || m.actualDifficulty === D.DEAD0);
  // `normalLayers` counts from the front, so index 0 is what the player sees first. The stacks in
  // `normalGoodsData` run the other way, with the front row last.
  if (hardLayers && m.normalLayers[0]?.some((id) => COLLECT_IDS.has(id))) fail('collectible on the front layer of a hard level');

  if (ctx.level === 1) {
    const [a, b] = record.commodityIds ?? [];
    // Three shelves of one row each, holding three of each kind in fixed slots. They are compared
    // as JSON because nested arrays are not equal by value.
    const want = [[[b, a, 0]], [[0, b, b]], [[0, a, a]]];
    if (JSON.stringify(m.normalGoodsData) !== JSON.stringify(want)) fail(`level 1 board ${JSON.stringify(m.normalGoodsData)}`);
  }
  if (ctx.level === 12 && (m.normalShelfAmount !== 24 || m.shelfDataList.length !== 8)) fail(`level 12 has ${m.normalShelfAmount} shelves`);
}

/** A board part-way through play: some triples cleared, dispensers partly handed out, collectibles tapped. */
interface Snapshot {
  normalIds: number[];
  regularIds: number[];
  normalShelves: RefreshShelf[];
  regularShelves: RefreshShelf[];
  collected: number;
}

/**
 * Plays on copies of the goods lists, so the model keeps its board until `refreshLevel` is called.
 * The steps are ordered: goods handed out by dispensers can be part of the triples cleared
 * afterwards, and shelves emptied by the clearing can then fall away.
 */
function takeSnapshot(m: LevelsModel, rand: () => number): Snapshot {
  const pick = (n: number): number => Math.floor(rand() * n);
  const shelves = m.normalGoodsData.map((stack) => stack.flat().filter((id) => id !== 0));
  const ones = m.oneGoodsData.map((stack) => stack.flat().filter((id) => id !== 0));
  // Reversed so the front layer comes first and `shift` hands goods out in the order a player
  // would get them.
  const dispensers = m.regualrGoodsData.map((stack) => stack.map((l) => l[0]).reverse());
  // The outer list is new but the inner lists are shared, so every push and splice below also
  // shows in `shelves`, whose lengths the falling step reads.
  const places = [...shelves, ...ones];
  // Dispensers hand some goods out onto the normal shelves.
  for (const d of dispensers) {
    // Gives 0 up to the whole stock, so `shift` never runs dry. An empty layer still leaves the
    // dispenser, but puts nothing on a shelf.
    let n = pick(d.length + 1);
    while (n-- > 0 && places.length > 0) {
      const id = d.shift() as number;
      if (id !== 0) places[pick(places.length)].push(id);
    }
  }
  // Collectibles tapped.
  let collected = 0;
  for (const p of places) {
    // Runs backwards because `splice` moves the later entries down, and a forward loop would skip
    // one.
    for (let i = p.length - 1; i >= 0; i--) {
      if (COLLECT_IDS.has(p[i]) && rand() < 0.5) {
        p.splice(i, 1);
        collected++;
      }
    }
  }
  // Triples cleared.
  const kinds = [...countIds(places.flat())].filter(([id, n]) => !COLLECT_IDS.has(id) && n >= 3).map(([id]) => id);
  // Up to 70% of the clearable kinds lose a triple: with 10 kinds, 0 to 7 do. Some kinds therefore
  // stay for the rebuild to deal.
  const clears = pick(Math.floor(kinds.length * 0.7) + 1);
  for (let c = 0; c < clears && kinds.length > 0; c++) {
    // Taking the kind out of the list limits it to one cleared triple, so a kind with six copies
    // on the shelves keeps three.
    const id = kinds.splice(pick(kinds.length), 1)[0];
    let left = 3;
    // The three copies may come from different shelves; `left` carries over from one to the next.
    for (const p of places) {
      for (let i = p.length - 1; i >= 0 && left > 0; i--) {
        if (p[i] === id) {
          p.splice(i, 1);
          left--;
        }
      }
    }
  }
  // Falling columns: emptied shelves and a few others fall away.
  const shown = shelves.map(() => true);
  if (m.levelType === T.DOWN) {
    shelves.forEach((p, i) => {
      // The goods of a hidden shelf stay in `normalIds`, so the rebuild has to deal them onto
      // other shelves.
      if (p.length === 0 || rand() < 0.2) shown[i] = false;
    });
    // At least one shelf must stay up, or the rebuild would have nowhere to put the goods.
    if (!shown.some(Boolean)) shown[0] = true;
  }
  const normalShelves: RefreshShelf[] = shelves.map((_p, i) => ({ node: { active: shown[i] }, getGoodsAllCount: () => 0 }));
  // Single-slot shelves follow the normal ones in the same list, so an index below the normal
  // shelf count is still the normal shelf's own.
  for (let j = 0; j < ones.length; j++) normalShelves.push({ node: { active: true }, getGoodsAllCount: () => 0 });
  // The count includes empty layers, while `regularIds` leaves them out, so a dispenser can hold
  // more layers than it has goods.
  const regularShelves: RefreshShelf[] = dispensers.map((d) => ({ node: { active: true }, getGoodsAllCount: () => d.length }));
  return {
    normalIds: places.flat(),
    regularIds: dispensers.flat().filter((id) => id !== 0),
    normalShelves,
    regularShelves,
    collected,
  };
}

function checkRebuild(
  m: LevelsModel,
  ctx: BuildContext,
  snap: Snapshot,
  questionBefore: ReadonlySet<number>,
  fail: (msg: string) => void,
): void {
  // State is kept as text before the rebuild, so a change made in place still shows. The map is
  // spread first because a Map itself turns into `{}` in JSON.
  const locks = JSON.stringify([...m.lockShelfIdsMap]);
  const spare = JSON.stringify(m.extralCommodityIdList);
  const difficulty = m.actualDifficulty;
  m.refreshLevel(snap.normalIds, snap.regularIds, snap.normalShelves, snap.regularShelves);
  checkShape(m, ctx, fail);
  const before = new Set([...snap.normalIds, ...snap.regularIds].filter((id) => !COLLECT_IDS.has(id)));
  for (const [id, n] of countIds(allIds(m))) {
    if (COLLECT_IDS.has(id)) continue;
    // A kind absent from the snapshot may only come from the question kinds held before the
    // rebuild. Each kind then appears exactly three times, even if six copies were still in play.
    if (!before.has(id) && !questionBefore.has(id)) fail(`rebuild brought in kind ${id}`);
    else if (n !== 3) fail(`rebuild deals kind ${id} ${n} times`);
  }
  const after = countIds(allIds(m));
  for (const id of before) if (!after.has(id)) fail(`rebuild lost kind ${id}`);
  m.regualrGoodsData.forEach((stack, j) => {
    const held = snap.regularShelves[j].getGoodsAllCount();
    if (stack.length !== held) fail(`rebuilt dispenser ${j} has ${stack.length} layers, held ${held}`);
  });
  // Hidden shelves can be checked only without dispensers, whose surplus goods go to a randomly
  // chosen normal shelf, hidden or not. Equal lengths also rule out boards with single-slot
  // shelves in the list.
  if (m.regularShelfAmount === 0 && snap.normalShelves.length === m.normalShelfAmount) {
    snap.normalShelves.forEach((s, i) => !s.node.active && m.normalGoodsData[i].length > 0 && fail(`hidden shelf ${i} dealt`));
  }
  if (JSON.stringify([...m.lockShelfIdsMap]) !== locks) fail('rebuild changed the locks');
  if (JSON.stringify(m.extralCommodityIdList) !== spare) fail('rebuild changed the spare kinds');
  if (m.actualDifficulty !== difficulty) fail('rebuild changed the difficulty');
}

function gather(stats: CampaignStats, m: LevelsModel, level: number): void {
  stats.boards++;
  // Looks the enum name up from its number, and falls back to the number itself if there is no
  // name.
  const type = T[m.levelType] ?? String(m.levelType);
  stats.byType[type] = (stats.byType[type] ?? 0) + 1;
  let goods = 0;
  for (const id of allIds(m)) if (!COLLECT_IDS.has(id)) goods++;
  stats.goods += goods;
  stats.levelSeconds += m.defaultTime;
  // A level without a time limit counts as 0 instead of dividing by zero.
  const gps = m.defaultTime > 0 ? goods / m.defaultTime : 0;
  if (gps > stats.worstGoodsPerSecond.value) stats.worstGoodsPerSecond = { level, value: gps };
  let rows = 0;
  for (const stack of m.normalGoodsData) {
    rows += stack.length;
    // The last row is the front one. A shelf without rows has none and adds no slots to either
    // figure.
    const front = stack[stack.length - 1];
    if (front) {
      stats.frontSlots += front.length;
      stats.emptyFrontSlots += front.filter((id) => id === 0).length;
    }
  }
  stats.normalShelves += m.normalShelfAmount;
  stats.normalRows += rows;
  const perShelf = m.normalShelfAmount > 0 ? rows / m.normalShelfAmount : 0;
  if (perShelf > stats.mostLayersPerShelf.value) stats.mostLayersPerShelf = { level, value: perShelf };
  if (m.deepCarryPasses > 0) stats.deepCarryBoards++;
  if (m.commodityIdList.length + m.defaultQuestionIdList.length < m.allGoodsAmount) stats.shortDrawBoards++;
  if (m.normalShelfAmount > 0 && m.lockShelfIdsMap.size >= m.normalShelfAmount) stats.allLockedBoards++;
  stats.collectiblesPlaced += allIds(m).filter((id) => COLLECT_IDS.has(id)).length;
}

/** Builds the campaign and checks every board. */
export function runCampaign(opts: CampaignOptions): CampaignReport {
  const first = opts.firstLevel ?? 1;
  const last = opts.lastLevel ?? 800;
  const groups = opts.groups ?? ['a', 'b'];
  const profiles = opts.profiles ?? CAMPAIGN_PROFILES;
  const seeds = opts.seeds ?? [1];
  const rebuilds = opts.rebuilds ?? 1;
  const keep = opts.keep ?? 40;
  const catalogue = new Set(opts.tables.COMMODITY_DATA.map((g) => g.id));
  // One model serves every board of the run, so `init` and `initLevel` must replace all state left
  // by the level before.
  const m = opts.createModel ? opts.createModel(opts.tables) : new LevelsModel(opts.tables);
  const report: CampaignReport = { violationCount: 0, violations: [], stats: emptyStats() };
  try {
    for (const seed of seeds) {
      for (const group of groups) {
        for (const recipe0 of profiles) {
          // Reseeded for each profile and group, so a run over one profile gives the same boards
          // as that profile within the full list. Levels share the sequence, so changing
          // `firstLevel` can change later boards.
          seedRandom(seed);
          // Snapshots draw from their own generator, so their draws don't shift the builder's.
          // Seed 1 gives 7936 here.
          const rand = createSeededRandom(seed * 7919 + 17);
          for (let level = first; level <= last; level++) {
            // A fresh copy per level, so collectibles tapped on one level don't count on the next,
            // nor change the shared profile.
            const recipe = { ...recipe0, testType: group };
            const h = new ProfileHandles(recipe);
            m.init(h);
            m.initLevel(level);
            const ctx: BuildContext = { level, recipe: h.recipe, collectId: h.collectBoxData.collectCommodityId, catalogue };
            const where = `level ${level} group ${group} ${recipe.name} seed ${seed}`;
            const fail = (msg: string): void => {
              report.violationCount++;
              if (report.violations.length < keep) report.violations.push(`${where}: ${msg}`);
            };
            checkFirstBuild(m, ctx, fail);
            if (!m.isBuilt) continue;
            // Must come before the rebuilds, which replace the goods these figures are taken from.
            gather(report.stats, m, level);
            for (let r = 0; r < rebuilds; r++) {
              // Taken from the model's current board, so a second rebuild plays on from the first
              // one's result.
              const snap = takeSnapshot(m, rand);
              const questions = new Set(m.questionIdMaps.keys());
              // Has to precede the check: `checkShape` reads this count through `ctx.recipe` to
              // know how many collectibles are still due.
              h.recipe.currCollectNum += snap.collected;
              checkRebuild(m, ctx, snap, questions, (msg) => fail(`rebuild ${r + 1}: ${msg}`));
              report.stats.rebuilds++;
            }
          }
        }
      }
    }
  } finally {
    // Runs even if a build throws, so the seed set here doesn't stay in force for other code.
    seedRandom(null);
  }
  return report;
}

/** The report as printable lines. */
export function formatReport(r: CampaignReport): string {
  const s = r.stats;
  // An empty total prints as 0% instead of NaN.
  const pct = (a: number, b: number): string => (b > 0 ? ((100 * a) / b).toFixed(1) : '0') + '%';
  const lines = [
    `boards ${s.boards}, rebuilds ${s.rebuilds}, violations ${r.violationCount}`,
    `board types ${Object.entries(s.byType)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
    `empty front slots ${pct(s.emptyFrontSlots, s.frontSlots)} of ${s.frontSlots}`,
    `goods per second of level time ${(s.goods / Math.max(1, s.levelSeconds)).toFixed(3)} (highest ${s.worstGoodsPerSecond.value.toFixed(3)} on level ${s.worstGoodsPerSecond.level})`,
    `layers per normal shelf ${(s.normalRows / Math.max(1, s.normalShelves)).toFixed(2)} (most ${s.mostLayersPerShelf.value.toFixed(2)} on level ${s.mostLayersPerShelf.level})`,
    `boards whose carry needed deeper rows ${s.deepCarryBoards}; boards drawn short of kinds ${s.shortDrawBoards}; boards with every shelf locked ${s.allLockedBoards}; collectibles placed ${s.collectiblesPlaced}`,
    ...r.violations.map((v) => `  ! ${v}`),
  ];
  return lines.join('\n');
}
