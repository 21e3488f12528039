/*
 * Checks how LevelsModel turns a level's record and map into a board, from the row lookup through
 * difficulty, choice of kinds, locks, layers and dispensers to the reshuffle. Some tests run a
 * whole level through initLevel, while others set fields on the model and call one step alone, so
 * that its numbers can be worked out by hand. The player's state comes from a profile recipe,
 * whose handles also record the timer starts and errors the model reports. Randomness is seeded
 * before each test, and where the outcome of a draw matters the random helper is mocked. Tables
 * are changed by copying, so the shared fixtures stay as they are for the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedRandom } from '../../engine/index';
import { CommonTool1, ENUM_LEVEL_0DIFFICULTY as D, ENUM_LEVEL_TYPE00, USER_HAPPY_LEVEL as H } from '../../framework/index';
import { FIXTURE_MAPS, FIXTURE_TABLES } from './fixtureTables';
import { ENUM_SHELF_POSTION_MOVE, LevelsModel } from './LevelsModel';
import { ProfileHandles, profile, type ProfileSpec } from './levelProfiles';
import type { GoodsRow, LevelRow, LevelTables, MapRow, RefreshShelf } from './levelSources';

/**
 * The handles are passed to init before any level is built, and they are returned with the model
 * so that a test can read back what the model reported, such as timerStarts and errors.
 */
function model(recipe: Partial<ProfileSpec> = {}, tables: LevelTables = FIXTURE_TABLES): { m: LevelsModel; h: ProfileHandles } {
  const m = new LevelsModel(tables);
  const h = new ProfileHandles(profile(recipe));
  m.init(h);
  return { m, h };
}

/** A copy of the fixture tables with some rows or tables replaced. */
function tablesWith(over: Partial<LevelTables>): LevelTables {
  return { ...FIXTURE_TABLES, ...over };
}

/**
 * Spreads the first row of LEVEL_CONFIG100 into a new object, so overrides do not reach the shared
 * fixture. An override wins because it is spread last.
 */
function laterRow(over: Partial<LevelRow>): LevelRow {
  return { ...FIXTURE_TABLES.LEVEL_CONFIG100[0], ...over };
}

function mapRow(over: Partial<MapRow>): MapRow {
  return { ...FIXTURE_MAPS[3], ...over };
}

/** Level 101 built from the given row and map. */
function buildLater(row: Partial<LevelRow>, map: Partial<MapRow>, recipe: Partial<ProfileSpec> = {}) {
  // The same id goes into both the record and the map, which is what ties them together. The
  // record replaces index 0, the row level 101 reads, and the map is put first because the lookup
  // takes the first match. The default 999901 is also the id the content fault test expects in its
  // error.
  const mapId = map.mapId ?? 999901;
  const tables = tablesWith({
    LEVEL_CONFIG100: [laterRow({ ...row, mapId }), ...FIXTURE_TABLES.LEVEL_CONFIG100.slice(1)],
    MAP_DATA: [mapRow({ ...map, mapId }), ...FIXTURE_MAPS],
  });
  const built = model(recipe, tables);
  built.m.initLevel(101);
  return built;
}

/** Every goods id on the board (normal rows, dispensers, single-slot shelves), zeros left out. */
function boardIds(m: LevelsModel): number[] {
  const out: number[] = [];
  // The nesting is shelf list, then the stack of one shelf, then one row of that stack, then the
  // ids. Zero marks an empty slot.
  for (const data of [m.normalGoodsData, m.regualrGoodsData, m.oneGoodsData]) {
    for (const stack of data) for (const row of stack) for (const id of row) if (id !== 0) out.push(id);
  }
  return out;
}

function counts(ids: readonly number[]): Map<number, number> {
  const c = new Map<number, number>();
  for (const id of ids) c.set(id, (c.get(id) ?? 0) + 1);
  return c;
}

beforeEach(() => seedRandom(12345));
// Drops the fixed seed and removes the spies, so a mocked random draw cannot leak into the next
// test and decide its board.
afterEach(() => {
  seedRandom(null);
  vi.restoreAllMocks();
});

describe('record and map lookup', () => {
  const t = FIXTURE_TABLES;
  // Rows are found by position, not by an id. Level 13 is index 0 of its table, so level 100 is
  // index 100 - 13 = 87. Past 600 the rows of levels 401 to 600 repeat every 200 levels: 601 reads
  // index 1 of LEVEL_CONFIG400, 799 reads the last row of LEVEL_CONFIG500, and 800 and 1000 both
  // read index 0 of LEVEL_CONFIG400. The group matters only up to level 100.
  it.each([
    [1, 'a', t.LEVEL_CONFIG00[0]],
    [12, 'a', t.LEVEL_CONFIG00[11]],
    [12, 'b', t.LEVEL_CONFIG00_B[11]],
    [5, '', t.LEVEL_CONFIG00_B[4]],
    [13, 'a', t.LEVEL_CONFIG0[0]],
    [13, 'b', t.LEVEL_CONFIG0_B[0]],
    [100, 'x', t.LEVEL_CONFIG0_B[87]],
    [101, 'b', t.LEVEL_CONFIG100[0]],
    [400, 'a', t.LEVEL_CONFIG300[99]],
    [401, 'a', t.LEVEL_CONFIG400[0]],
    [500, 'a', t.LEVEL_CONFIG400[99]],
    [501, 'a', t.LEVEL_CONFIG500[0]],
    [600, 'a', t.LEVEL_CONFIG500[99]],
    [601, 'a', t.LEVEL_CONFIG400[1]],
    [799, 'a', t.LEVEL_CONFIG500[99]],
    [800, 'a', t.LEVEL_CONFIG400[0]],
    [1000, 'b', t.LEVEL_CONFIG400[0]],
  ])('level %i in group "%s" reads its row by position', (level, group, row) => {
    const { m } = model({ testType: group });
    // toBe compares identity, so the model must hand out the table's own row and not a copy of it.
    expect(m.getLevelConfigData(level)).toBe(row);
  });

  it('takes the first map with the id and nothing for an unknown id', () => {
    const first = mapRow({ mapId: 777701, goodsAmount: 1 });
    const second = mapRow({ mapId: 777701, goodsAmount: 2 });
    const { m } = model({}, tablesWith({ MAP_DATA: [first, second] }));
    expect(m.getMap01Data(777701)).toBe(first);
    expect(m.getMap01Data(123456)).toBeUndefined();
  });

  it('a level past 600 keeps its own number while borrowing a later row', () => {
    const { m, h } = model();
    m.initLevel(601);
    // Only the row is borrowed. The level number must stay 601, while the timer starts once with
    // the borrowed row's time.
    expect(m.level).toBe(601);
    expect(m.levelConfig).toBe(FIXTURE_TABLES.LEVEL_CONFIG400[1]);
    expect(h.timerStarts).toEqual([FIXTURE_TABLES.LEVEL_CONFIG400[1].levelTime]);
  });
});

describe('reading the record and the map', () => {
  // Only rows 1 and 6 differ in a way that decides the shift. When exactly one of them has no
  // shelf, the grid moves towards that empty side, and when both or neither are empty it stays.
  it.each([
    ['first row empty, sixth not', ['0,0,0', '1,1,1', '1,1,1', '', '', '0,1,0'], ENUM_SHELF_POSTION_MOVE.UP],
    ['sixth row empty, first not', ['1,1,1', '1,1,1', '', '', '', '0,0,0'], ENUM_SHELF_POSTION_MOVE.DOWN],
    ['both empty', ['0,0,0', '1,1,1', '1,1,1', '', '', '0,0,0'], ENUM_SHELF_POSTION_MOVE.NO],
    ['both filled', ['1,1,1', '1,1,1', '', '', '', '1,0,0'], ENUM_SHELF_POSTION_MOVE.NO],
  ])('shifts the grid when %s', (_name, grid, shift) => {
    const rows = Object.fromEntries(grid.map((g, i) => [`row${i + 1}`, g]));
    const { m } = buildLater({}, { mapType: 0, ...rows });
    expect(m.upDownMove).toBe(shift);
  });

  it('reads blanks before codes, rows of four dispensers and empty rows as one empty cell', () => {
    // Row 1 gives three normal shelves and row 3 one more, which makes 4, and the four twos of row
    // 2 are the 4 dispensers. The leading blanks must not spoil the first code, and a blank row
    // still yields one zero cell, so the list keeps six entries.
    const { m } = buildLater({}, { row1: '1,1,1', row2: ' 2,2,2,2', row3: '  0,1,0', row4: '', row5: '', row6: '' });
    expect(m.shelfDataList).toEqual([[1, 1, 1], [2, 2, 2, 2], [0, 1, 0], [0], [0], [0]]);
    expect([m.normalShelfAmount, m.regularShelfAmount, m.oneShelfAmount]).toEqual([4, 4, 0]);
  });

  it('counts MOVE cells as normal shelves and reads 8 rows for sliding columns, 10 for carousels', () => {
    const rows = {
      row1: '1,3,1',
      row2: '',
      row3: '0,1,0',
      row4: '',
      row5: '',
      row6: '',
      row7: '1,1,1',
      row8: '5,5,5',
      row9: '5,0,5',
      row10: '1,5,1',
    };
    // Eight rows are read here, so row9 and row10 are ignored. Normal shelves are 3 from row1 (the
    // 3 in the middle counts), 1 from row3 and 3 from row7, which makes 7. The single-slot shelves
    // are the three fives of row8.
    const up = buildLater({}, { mapType: ENUM_LEVEL_TYPE00.UPDOWN, ...rows }).m;
    expect(up.shelfDataList).toHaveLength(8);
    expect([up.normalShelfAmount, up.oneShelfAmount]).toEqual([7, 3]);
    // With ten rows read, row9 adds two single-slot shelves and row10 adds two normal and one
    // single-slot, so the counts grow from 7 to 9 and from 3 to 6.
    const single = buildLater({}, { mapType: ENUM_LEVEL_TYPE00.SINGLE, ...rows }).m;
    expect(single.shelfDataList).toHaveLength(10);
    expect([single.normalShelfAmount, single.oneShelfAmount]).toEqual([9, 6]);
  });

  it('builds level 12 as 8 rows of 3 normal shelves whatever its map holds', () => {
    const { m } = model();
    m.initLevel(12);
    expect(m.levelType).toBe(ENUM_LEVEL_TYPE00.DOWN);
    expect(m.shelfDataList).toEqual(Array.from({ length: 8 }, () => [1, 1, 1]));
    expect(m.normalShelfAmount).toBe(24);
    expect(m.upDownMove).toBe(ENUM_SHELF_POSTION_MOVE.NO);
  });

  it('takes the type, kinds and dispenser data from the map from level 13 on, from the record before', () => {
    const later = buildLater(
      { goodsAmount: -20, mapType: 3, regularLife: 9, downCols: '3' },
      { goodsAmount: 40, regularLife: 6, downCols: '1,3', downRows: '2', speed: '1,0', row2: '1,2,1' },
    ).m;
    // The record and the map disagree on purpose, so each value shows its source. The life of 6
    // and the columns 1 and 3 are the map's. The amount of 20 is the map's 40 with the record's
    // -20 added.
    expect([later.levelType, later.allGoodsAmount, later.regularLife, later.downCols, later.downRows]).toEqual([0, 20, 6, [1, 3], [2]]);
    expect(later.shelfSpeed).toEqual([1, 0]);

    // Index 6 of LEVEL_CONFIG00 is level 7, which lies below the switch to map data, so the values
    // written into this record must come through unchanged. Its 27 kinds are not scaled either, as
    // scaling starts after level 20.
    const tables = tablesWith({
      LEVEL_CONFIG00: FIXTURE_TABLES.LEVEL_CONFIG00.map((r, i) =>
        i === 6 ? { ...r, mapType: 0, goodsAmount: 27, regularLife: 4, downCols: '2', speed: '0.5,0.5' } : r,
      ),
    });
    const early = model({}, tables).m;
    early.initLevel(7);
    expect([early.allGoodsAmount, early.regularLife, early.downCols, early.shelfSpeed]).toEqual([27, 4, [2], [0.5, 0.5]]);
  });

  it('stops a level whose map is missing after its time, locks and difficulty', () => {
    // No map has the id 404404, so the build stops after the values that need only the record. The
    // record holds difficulties 0 and 2, and both model fields are expected to end at 2.
    const tables = tablesWith({
      LEVEL_CONFIG100: [laterRow({ mapId: 404404, lockAmount: 3, defaultDifficulty: 0, actualDifficulty: 2 })],
    });
    const { m, h } = model({}, tables);
    m.initLevel(101);
    expect(m.isBuilt).toBe(false);
    expect(h.timerStarts).toHaveLength(1);
    expect([m.lockAmount, m.defaultDifficulty, m.actualDifficulty]).toEqual([3, 2, 2]);
    expect([m.shelfDataList, m.normalGoodsData, m.commodityIdList]).toEqual([[], [], []]);
  });

  it('reports a map without a shelf for goods as a content fault and builds no board', () => {
    // The map holds only dispensers and empty cells, so there is no shelf the goods could be dealt
    // to. The dispensers already read must be cleared as well, which is why their count is
    // expected to be 0 and not 4.
    const { m, h } = buildLater({}, { row1: '2,2,2', row2: '0,2,0', row3: '', row4: '', row5: '', row6: '', regularLife: 6 });
    expect(m.isBuilt).toBe(false);
    expect(h.errors).toHaveLength(1);
    expect(h.errors[0]).toContain('999901');
    expect([m.shelfDataList, m.regularShelfAmount, m.regualrGoodsData]).toEqual([[], 0, []]);
  });
});

describe('difficulty', () => {
  // Runs the adjustment alone, without building a level, and checks each time that initDifficulty
  // is left equal to the adjusted value.
  function adjusted(def: number, recipe: Partial<ProfileSpec>): number {
    const { m } = model(recipe);
    m.defaultDifficulty = def;
    m.adjustDifficulty();
    expect(m.initDifficulty).toBe(m.actualDifficulty);
    return m.actualDifficulty;
  }

  // The pay level rows subtract grades: DEAD0 is 4, so HIGHHAPPY brings it to 2, which is NORMAL0.
  // The strain rows from SIMPLE0 to DEAD0 that set failCount also set todayPlayCount to 5 or 9,
  // which keeps out the extra 5 of a slow day, so the strain equals the fail count. The strain
  // needed to lower a level depends on its grade: 1 is enough for SIMPLE0, while DEAD0 drops one
  // grade at 6 and two at 9.
  it.each([
    ['outside the window a hard level keeps its difficulty', D.DEAD0, {}, D.DEAD0],
    ['MAXHAPPY takes 3 off and clamps at EASY0', D.SIMPLE0 + 1, { payLevel: H.MAXHAPPY, totalBuyCount: 1 }, D.EASY0],
    ['HIGHHAPPY takes 2 off', D.DEAD0, { payLevel: H.HIGHHAPPY, totalBuyCount: 1 }, D.NORMAL0],
    ['MIDDLHAPPY takes 1 off above NORMAL0', D.DIFFICULT0, { payLevel: H.MIDDLHAPPY }, D.NORMAL0],
    ['MIDDLHAPPY leaves NORMAL0', D.NORMAL0, { payLevel: H.MIDDLHAPPY }, D.NORMAL0],
    ['SMALLHAPPY leaves it', D.DEAD0, { payLevel: H.SMALLHAPPY }, D.DEAD0],
    ['four clean wins raise SIMPLE0 to DEAD0', D.SIMPLE0, { succLevelNoRevivew: 4 }, D.DEAD0],
    ['four clean wins raise EASY0 to DIFFICULT0', D.EASY0, { succLevelNoRevivew: 4 }, D.DIFFICULT0],
    ['three wins of a payer with no recent revenue raise it', D.EASY0, { succLevelNoRevivew: 3, totalBuyCount: 1 }, D.DIFFICULT0],
    ['three wins with recent revenue do not', D.EASY0, { succLevelNoRevivew: 3, totalBuyCount: 1, revenue7Day: 4.99 }, D.EASY0],
    ['the payer rule wins over a streak', D.NORMAL0, { succLevelNoRevivew: 9 }, D.NORMAL0],
    ['five wins after a revive lower it (strain applies after)', D.SIMPLE0, { succLevelByRevivew: 5, revivewCount: 0 }, D.EASY0],
    ['strain 1 makes SIMPLE0 easy', D.SIMPLE0, { failCount: 1, todayPlayCount: 5 }, D.EASY0],
    ['strain 5 makes NORMAL0 easy', D.NORMAL0, { failCount: 5, todayPlayCount: 5 }, D.EASY0],
    ['strain 4 makes DIFFICULT0 normal', D.DIFFICULT0, { failCount: 4, todayPlayCount: 9 }, D.NORMAL0],
    ['strain 9 makes DEAD0 normal', D.DEAD0, { failCount: 9, todayPlayCount: 9 }, D.NORMAL0],
    ['strain 6 makes DEAD0 difficult', D.DEAD0, { revivewCount: 6 }, D.DIFFICULT0],
    ['EMPTY0 stays EMPTY0', D.EMPTY0, { failCount: 9 }, D.EMPTY0],
  ])('%s', (_name, def, recipe, expected) => {
    expect(adjusted(def, recipe)).toBe(expected);
  });

  it('counts a third of the skill uses and adds 5 after failures on a slow day', () => {
    const recipe = { failCount: 2, todayPlayCount: 1, useAllItems: 2, revivewCount: 1 };
    const { m } = model(recipe);
    // Two failures, one revive and a third of two skill uses make 2 + 1 + 0.667 = 3.667. With no
    // play today 5 is added, giving 8.667, and that takes NORMAL0 down to EASY0 instead of
    // SIMPLE0.
    expect(m.getSuccessFlag()).toBeCloseTo(3.667, 3);
    expect(adjusted(D.NORMAL0, recipe)).toBe(D.SIMPLE0);
    expect(adjusted(D.NORMAL0, { ...recipe, todayPlayCount: 0 })).toBe(D.EASY0);
  });

  // Sets the four inputs directly and runs only the scaling step, so no table or map affects the
  // result.
  function scaled(level: number, amount: number, def: number, init: number, recipe: Partial<ProfileSpec> = {}): number {
    const { m } = model(recipe);
    Object.assign(m, { level, allGoodsAmount: amount, defaultDifficulty: def, initDifficulty: init });
    m.caculateCommodityAmount();
    return m.allGoodsAmount;
  }

  // The drift is the default grade minus the initial one, and each step changes the factor by
  // 0.05: default 4 and initial 1 give drift 3, factor 0.85 and 40 * 0.85 = 34 kinds. Level 20 and
  // 25 kinds are the last values left alone, so the rows with 21 and 26 sit just past both limits.
  // There 26 * 0.9 = 23.4 becomes 23.
  it.each([
    ['level 20 is never scaled', 20, 40, 4, 0, {}, 40],
    ['25 kinds are never scaled', 60, 25, 4, 0, {}, 25],
    ['easy without strain: 0.9', 21, 26, 0, 0, {}, 23],
    ['easy with strain: 0.85', 21, 26, 0, 0, { failCount: 1 }, 22],
    ['no drift: 1', 50, 40, 2, 2, {}, 40],
    ['drift 1: 0.95', 50, 40, 3, 2, {}, 38],
    ['drift 2: 0.9', 50, 40, 3, 1, {}, 36],
    ['drift 3: 0.85', 50, 40, 4, 1, {}, 34],
    ['drift -1: 1.05', 50, 40, 1, 2, {}, 42],
    ['drift -2: 1.1', 50, 40, 1, 3, {}, 44],
    ['drift -3: 1.15', 50, 40, 1, 4, {}, 46],
    ['SMALLHAPPY: 0.9', 50, 40, 2, 2, { payLevel: H.SMALLHAPPY }, 36],
    ['MIDDLHAPPY: 0.85', 50, 40, 2, 2, { payLevel: H.MIDDLHAPPY }, 34],
    ['MAXHAPPY: at least 0.8', 50, 40, 2, 2, { payLevel: H.MAXHAPPY }, 32],
  ])('kind scaling: %s', (_name, level, amount, def, init, recipe, expected) => {
    expect(scaled(level, amount, def, init, recipe)).toBe(expected);
  });
});

describe('goods kinds', () => {
  /** A catalogue of `per` goods in every family 11-19 with the given colour, sub-category 1105. */
  function catalogue(build: (fam: number, v: number) => Partial<GoodsRow>, per: number): GoodsRow[] {
    const rows: GoodsRow[] = [];
    for (let fam = 11; fam <= 19; fam++) {
      for (let v = 1; v <= per; v++) {
        // Ids follow the family and the running number, so family 11 with v = 3 gives 110503. The
        // result of build is spread last, so it can replace any default, including the colour of
        // -1.
        rows.push({ id: fam * 10000 + 500 + v, color: -1, childType: fam * 100 + 5, type: fam, shape: 0, brand: 0, ...build(fam, v) });
      }
    }
    return rows;
  }

  // The total is 25 kinds plus 35 spares, 60 over nine families, which is 6.67 and rounds up to 7.
  // The rule "12,105" asks for 105 percent of 7, 7.35 rounded up to 8, and "10,20" asks for 1.4
  // rounded up to 2. That draws 90 kinds, so the lists must be cut back to 60.
  it('nine families with rules "12,105" and "10,20": share 7 asks 8 and 2 a family', () => {
    const goods = catalogue((_f, v) => ({ color: v <= 10 ? 12 : 10 }), 14);
    const { m } = model({}, tablesWith({ COMMODITY_DATA: goods }));
    const asked: number[] = [];
    // The real method is bound before the spy replaces it. The spy can then note the requested
    // count and still return a genuine draw, without calling itself.
    const real = m.getTypeCommodityIds.bind(m);
    vi.spyOn(m, 'getTypeCommodityIds').mockImplementation((gt, cat, rule, n) => {
      asked.push(n);
      return real(gt, cat, rule, n);
    });
    m.allGoodsAmount = 25;
    const row = laterRow({ color1: '12,105', color2: '10,20', color3: '' });
    m.initGoodIds(row, 1, [11, 12, 13, 14, 15, 16, 17, 18, 19], 35, 0, 0);
    expect(asked).toEqual(Array.from({ length: 9 }, () => [8, 2]).flat());
    expect(m.commodityIdList.length + m.extralCommodityIdList.length).toBe(60);
  });

  it('passes a short category on to the next one', () => {
    // Family 11 keeps only three goods in 1105. The share is 14 / 3 rounded up to 5, so the first
    // category falls 2 short, the second is asked for 5 + 2 = 7, and the third is back at 5
    // because nothing is owed any more.
    const goods = catalogue((fam, v) => ({ childType: fam === 11 && v > 3 ? 1199 : fam * 100 + 5 }), 12);
    const { m } = model({}, tablesWith({ COMMODITY_DATA: goods }));
    const asked: number[] = [];
    const real = m.getTypeCommodityIds.bind(m);
    vi.spyOn(m, 'getTypeCommodityIds').mockImplementation((gt, cat, rule, n) => {
      asked.push(n);
      return real(gt, cat, rule, n);
    });
    m.allGoodsAmount = 14;
    m.initGoodIds(laterRow({}), 0, [1105, 1205, 1305], 0, 0, 0);
    expect(asked).toEqual([5, 7, 5]);
  });

  it('a colour short in one family asks the next family for the difference', () => {
    // Only five goods of family 11 have colour 19. The share is 16 / 3 rounded up to 6, so family
    // 12 is asked for the missing one as well, 7 in all, and family 13 for 6 again.
    const goods = catalogue((fam, v) => ({ color: fam === 11 && v > 5 ? -1 : 19 }), 12);
    const { m } = model({}, tablesWith({ COMMODITY_DATA: goods }));
    const asked: number[] = [];
    const real = m.getTypeCommodityIds.bind(m);
    vi.spyOn(m, 'getTypeCommodityIds').mockImplementation((gt, cat, rule, n) => {
      asked.push(n);
      return real(gt, cat, rule, n);
    });
    m.allGoodsAmount = 16;
    m.initGoodIds(laterRow({ color1: '19,100', color2: '', color3: '' }), 1, [11, 12, 13], 0, 0, 0);
    expect(asked).toEqual([6, 7, 6]);
  });

  it('splits the drawn kinds into normal, question, dispenser and spare kinds, short draws losing spares first', () => {
    const goods = catalogue(() => ({}), 4);
    const { m } = model({}, tablesWith({ COMMODITY_DATA: goods }));
    m.allGoodsAmount = 20;
    // The last three arguments ask for 20 spares, 6 dispenser kinds and 5 question kinds. The
    // question kinds come out of the 20 level kinds, which leaves 15 normal ones. The catalogue
    // holds only 9 * 4 = 36 kinds, so after 20 + 6 are served just 10 spares remain. The set size
    // proves that no kind is in two lists.
    m.initGoodIds(laterRow({}), 0, [1105, 1205, 1305, 1405, 1505, 1605, 1705, 1805, 1905], 20, 6, 5);
    expect([m.commodityIdList.length, m.defaultQuestionIdList.length, m.regularCommodityIdList.length]).toEqual([15, 5, 6]);
    expect(m.extralCommodityIdList).toHaveLength(36 - 26);
    expect(m.defaultExtraCommodityIdLis).toEqual(m.extralCommodityIdList);
    expect(new Set([...m.commodityIdList, ...m.defaultQuestionIdList, ...m.regularCommodityIdList, ...m.extralCommodityIdList]).size).toBe(
      36,
    );
  });

  it.each([
    ['a colour draw matches family and colour', 1, 14, 19, (g: GoodsRow) => g.type === 14 && g.color === 19],
    ['a shape draw matches family and shape', 2, 13, 10, (g: GoodsRow) => g.type === 13 && g.shape === 10],
    ['a sub-category draw matches the sub-category', 0, 1202, -1, (g: GoodsRow) => g.childType === 1202],
  ])('%s', (_name, goodsType, category, rule, match) => {
    // Asking for 999 is more than the catalogue can match, so the draw must return every match.
    // Both sides are sorted because the order of a draw is not part of the rule.
    const found = model().m.getTypeCommodityIds(goodsType, category, rule, 999);
    const rows = FIXTURE_TABLES.COMMODITY_DATA.filter(match).map((g) => g.id);
    // Without this check a filter that matches nothing would let the comparison pass on two empty
    // lists.
    expect(rows.length).toBeGreaterThan(0);
    expect([...found].sort()).toEqual([...rows].sort());
    expect(model().m.getTypeCommodityIds(goodsType, category, rule, 2)).toHaveLength(2);
  });

  it('an explicit list longer than the level keeps its last kinds as spares, and the table stays whole', () => {
    const list = FIXTURE_TABLES.COMMODITY_DATA.slice(0, 17).map((g) => g.id);
    const row = { ...FIXTURE_TABLES.LEVEL_CONFIG00[1], goodsAmount: 16, commodityIds: list };
    const tables = tablesWith({ LEVEL_CONFIG00: [FIXTURE_TABLES.LEVEL_CONFIG00[0], row] });
    const { m } = model({}, tables);
    m.initLevel(2);
    expect(m.extralCommodityIdList).toEqual([list[16]]);
    expect([...m.normalCommodityIdMaps.keys()]).toEqual(list.slice(0, 16));
    expect(counts(boardIds(m)).get(list[16])).toBeUndefined();
    // Building the level a second time shows that the first build did not shorten the list in the
    // table. If it had, the spare kind would be missing now.
    m.initLevel(2);
    expect(m.extralCommodityIdList).toEqual([list[16]]);
    expect(row.commodityIds).toHaveLength(17);
  });

  it.each([
    ['a', 7],
    ['b', 6],
  ])('level 9 of group %s draws its kinds by colour and %i dispenser kinds from the catalogue', (group, dispenserKinds) => {
    const { m } = model({ testType: group });
    m.initLevel(9);
    const colour = new Map(FIXTURE_TABLES.COMMODITY_DATA.map((g) => [g.id, g.color]));
    const drawn = [...m.commodityIdList, ...m.regularCommodityIdList];
    expect(drawn.every((id) => colour.get(id) === 19)).toBe(true);
    expect(m.regularCommodityIdList).toHaveLength(dispenserKinds);
    expect(m.commodityIdList).toHaveLength(m.allGoodsAmount);
  });

  it('a list naming a sub-category twice still draws every kind once', () => {
    // Three goods in 1105, the rest of family 11 in 1205: the repeated 1105 finds nothing new.
    const goods = catalogue((fam, v) => ({ childType: fam === 11 ? (v <= 3 ? 1105 : 1205) : fam * 100 + 5 }), 12);
    const { m } = model({}, tablesWith({ COMMODITY_DATA: goods }));
    // Nine kinds over three entries is 3 each. The first 1105 uses up its three goods, 1205 gives
    // three more and the repeated 1105 has nothing left, so 6 kinds come out and not 9.
    m.allGoodsAmount = 9;
    m.initGoodIds(laterRow({}), 0, [1105, 1205, 1105], 0, 0, 0);
    const kinds = m.commodityIdList;
    expect(new Set(kinds).size).toBe(kinds.length);
    expect(kinds).toHaveLength(6);
    expect(kinds.filter((id) => goods.find((g) => g.id === id)!.childType === 1105)).toHaveLength(3);
  });

  it('keeps dispenser kinds off the normal kinds and to three a dispenser', () => {
    const { m } = model();
    m.regularShelfAmount = 2;
    m.normalCommodityIdMaps = new Map([[5, 1]]);
    // Kind 5 is already a normal kind and is skipped. Two dispensers allow 2 * 3 = 6 kinds, so the
    // list ends at 7 and the 8 is left out.
    expect(m.getCommodityIdsByConfig([1, 5, 2, 3, 4, 6, 7, 8], 2)).toEqual([1, 2, 3, 4, 6, 7]);
  });
});

describe('locks', () => {
  // Passing a number fixes every random draw to it, and null leaves the draws random. Each lock
  // placed must carry the value 4, whatever the case.
  function locks(over: Partial<LevelsModel>, draw: number | null): number[] {
    const { m } = model();
    Object.assign(m, over);
    if (draw !== null) vi.spyOn(CommonTool1, 'getRandomByInt').mockReturnValue(draw);
    m.initLock();
    expect([...m.lockShelfIdsMap.values()].every((v) => v === 4)).toBe(true);
    return [...m.lockShelfIdsMap.keys()];
  }

  it('locks the last shelves when every draw fails', () => {
    // A draw of 7 does not lock a shelf. Once as many shelves remain as locks are still owed, at
    // index 7 here, the rest are locked regardless, so the full number is always placed.
    expect(locks({ lockAmount: 3, normalShelfAmount: 10 }, 7)).toEqual([7, 8, 9]);
  });

  it('locks from the front when every draw succeeds', () => {
    expect(locks({ lockAmount: 3, normalShelfAmount: 10 }, 1)).toEqual([0, 1, 2]);
  });

  it('takes one lock off a level made two grades easier, and places no more locks than shelves', () => {
    expect(locks({ lockAmount: 3, normalShelfAmount: 10, defaultDifficulty: 4, actualDifficulty: 2 }, 7)).toEqual([8, 9]);
    // A level with a single lock keeps it even when it was made four grades easier.
    expect(locks({ lockAmount: 1, normalShelfAmount: 10, defaultDifficulty: 4, actualDifficulty: 0 }, 7)).toEqual([9]);
    expect(locks({ lockAmount: 8, normalShelfAmount: 6 }, null)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('draws in [1, 8) up to index M - 8 and in [1, 5) after', () => {
    const { m } = model();
    Object.assign(m, { lockAmount: 1, normalShelfAmount: 10 });
    const spy = vi.spyOn(CommonTool1, 'getRandomByInt').mockReturnValue(7);
    m.initLock();
    // With ten shelves M - 8 is 2, so indexes 0 to 2 draw below 8 and the other seven below 5.
    // There are ten calls because a draw is made for each shelf, also for the last one, whose lock
    // is forced.
    expect(spy.mock.calls.map((c) => c[1])).toEqual([8, 8, 8, 5, 5, 5, 5, 5, 5, 5]);
  });
});

describe('layers', () => {
  // Each expected list runs over layers 0 to 4. At spread 9, NORMAL0 tightens from 6 to 4 empty
  // slots by layer 2 and is back at 6 on layer 3, while DEAD0 stays at 4 until layer 3.
  it.each([
    [9, D.EASY0, false, [6, 6, 6, 6, 6]],
    [9, D.NORMAL0, false, [6, 5, 4, 6, 6]],
    [9, D.DEAD0, false, [5, 4, 4, 4, 6]],
    [3, D.EASY0, false, [5, 5, 6, 6, 6]],
    [24, D.SIMPLE0, true, [11, 11, 9, 11, 11]],
  ])('empty slots for spread %i at difficulty %i (falling columns: %s)', (S, X, down, expected) => {
    const { m } = model();
    m.levelType = down ? ENUM_LEVEL_TYPE00.DOWN : ENUM_LEVEL_TYPE00.NORMAL;
    expect([0, 1, 2, 3, 4].map((t) => m.getEmptyAmountByLayer(S, t, X))).toEqual(expected);
  });

  it('gives EMPTY0 on falling columns exactly 7 empty slots', () => {
    const { m } = model();
    m.levelType = ENUM_LEVEL_TYPE00.DOWN;
    expect([0, 1, 5].map((t) => m.getEmptyAmountByLayer(24, t, D.EMPTY0))).toEqual([7, 7, 7]);
  });

  // In the rows with 99 kinds left the supply sets no limit. The last two rows show the cap: with
  // 4 kinds left the layer gets 4, and with none left it gets 0.
  it.each([
    [6, 0, 99, D.NORMAL0, 7],
    [6, 1, 99, D.NORMAL0, 8],
    [6, 3, 99, D.DEAD0, 9],
    [12, 0, 99, D.EASY0, 14],
    [20, 2, 99, D.EASY0, 24],
    [5, 1, 99, D.EASY0, 6],
    [9, 2, 4, D.EASY0, 4],
    [9, 2, 0, D.EASY0, 0],
  ])('kinds for spread %i on layer %i with %i left at %i', (S, t, left, X, expected) => {
    expect(model().m.getCommodityAmountByLayer(S, t, left, X)).toBe(expected);
  });

  // Each kind is three goods and each shelf shows three a layer. 42 kinds are 126 goods, which
  // would fill 7 layers on 6 shelves, but the empty slots left in each layer push the count to 8.
  // In the same way 15 kinds on 4 shelves need 5 layers and not 4.
  it.each([
    [42, 6, 8],
    [13, 4, 4],
    [15, 4, 5],
  ])('%i kinds on %i shelves make %i layers', (K, N, layers) => {
    const { m } = model();
    Object.assign(m, { level: 50, normalShelfAmount: N, actualDifficulty: D.NORMAL0 });
    const kinds = Array.from({ length: K }, (_, i) => 110101 + i);
    m.generateShelfIdArrays(true, kinds, N, D.NORMAL0);
    expect(m.fillLayerCount).toBe(layers);
  });

  it('draws from the fresh list and the carry as the difficulty says', () => {
    const { m } = model();
    // The first argument is the fresh list and the second the carry. When only one has goods its
    // last entry is taken, and 0 means both are empty.
    expect(m.generateCommodityArray([], [])).toBe(0);
    expect(m.generateCommodityArray([], [1, 2])).toBe(2);
    expect(m.generateCommodityArray([3, 4], [])).toBe(4);
    // With goods in both lists the draw decides: 4 takes from the carry and 3 from the fresh list.
    // DEAD0 lowers the start of the range from 3 to 2, and its call is the third one the spy saw,
    // hence index 2.
    const spy = vi.spyOn(CommonTool1, 'getRandomByInt').mockReturnValue(4);
    expect(m.generateCommodityArray([3], [7])).toBe(7);
    spy.mockReturnValue(3);
    expect(m.generateCommodityArray([3], [7])).toBe(3);
    expect(spy.mock.calls[0]).toEqual([3, 6]);
    m.actualDifficulty = D.DEAD0;
    m.generateCommodityArray([3], [7]);
    expect(spy.mock.calls[2]).toEqual([2, 6]);
  });

  it('never deals three equal goods into one row of the fill', () => {
    // One board could avoid a triple by luck, so forty seeds are tried, and seed % 5 takes the
    // difficulty through 0 to 4. A row of three zeros is just empty and does not count as a
    // triple.
    for (let seed = 1; seed <= 40; seed++) {
      seedRandom(seed);
      const { m } = model();
      Object.assign(m, { level: 50, normalShelfAmount: 6, actualDifficulty: seed % 5 });
      m.generateShelfIdArrays(true, [110101, 110102, 110103, 110104, 110105, 110106, 110107], 6, seed % 5);
      for (const layer of m.normalLayers.slice(0, m.fillLayerCount)) {
        for (let r = 0; r + 2 < layer.length; r += 3) {
          const [a, b, c] = layer.slice(r, r + 3);
          expect(a !== 0 && a === b && b === c).toBe(false);
        }
      }
    }
  });

  it('deals every kind as one triple, question kinds included, and marks the question kinds', () => {
    const { m } = model();
    Object.assign(m, { level: 50, normalShelfAmount: 9, actualDifficulty: D.NORMAL0, defaultQuestionIdList: [120101, 120102] });
    const kinds = Array.from({ length: 20 }, (_, i) => 110101 + i);
    m.generateShelfIdArrays(true, kinds, 9, D.NORMAL0);
    // The layers have to be generated first, as this step puts them on the shelves that boardIds
    // reads.
    m.putCommodityToShelfData();
    const c = counts(boardIds(m));
    expect([...c.keys()].sort()).toEqual([...kinds, 120101, 120102].sort());
    expect([...c.values()].every((n) => n === 3)).toBe(true);
    expect([...m.questionIdMaps.keys()]).toEqual([120101, 120102]);
  });

  it('builds the layers of level 4 at SIMPLE0 while the mixing reads the real difficulty', () => {
    const { m } = model({ failCount: 0 });
    const layerX: number[] = [];
    const real = m.getEmptyAmountByLayer.bind(m);
    vi.spyOn(m, 'getEmptyAmountByLayer').mockImplementation((S, t, X) => {
      layerX.push(X);
      return real(S, t, X);
    });
    const tables = tablesWith({
      LEVEL_CONFIG00: FIXTURE_TABLES.LEVEL_CONFIG00.map((r, i) => (i === 3 ? { ...r, defaultDifficulty: 4, goodsType: '0' } : r)),
    });
    // The tables are swapped on the same model, since a new one would not have the spy. Index 3 is
    // level 4, whose default difficulty of 4 is DEAD0, yet the layers must all be asked for at
    // SIMPLE0.
    m.setTables(tables);
    m.initLevel(4);
    expect(m.actualDifficulty).toBe(D.DEAD0);
    expect(new Set(layerX)).toEqual(new Set([D.SIMPLE0]));
  });

  it('deals FOUR boards in rows of four slots without three equal goods in a row', () => {
    for (let seed = 1; seed <= 10; seed++) {
      seedRandom(seed);
      const { m } = buildLater({ questionAmount: 0, collectAmount: 0 }, { mapType: ENUM_LEVEL_TYPE00.FOUR });
      const rows = m.normalGoodsData.flat();
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        expect(row.length).toBeGreaterThanOrEqual(3);
        expect(row.length).toBeLessThanOrEqual(4);
      }
      expect([...counts(boardIds(m)).values()].every((n) => n % 3 === 0)).toBe(true);
      for (const layer of m.normalLayers.slice(0, m.fillLayerCount)) {
        // A layer is cut into rows of four here. Four slots can hold three equal goods beside
        // another one, so the goods are counted per row instead of compared slot by slot.
        for (let r = 0; r < layer.length; r += 4) {
          const goods = layer.slice(r, r + 4).filter((id) => id !== 0);
          expect([...counts(goods).values()].every((n) => n < 3)).toBe(true);
        }
      }
    }
  });

  it('deals level 1 as the fixed tutorial board', () => {
    const { m } = model();
    m.initLevel(1);
    // The first shelf holds one good of each kind and the other two shelves hold the matching
    // pairs behind a free first slot, so one move to each completes both triples.
    expect(m.normalGoodsData).toEqual([[[161001, 160801, 0]], [[0, 161001, 161001]], [[0, 160801, 160801]]]);
    expect(m.questionIdMaps.size + m.lockShelfIdsMap.size).toBe(0);
  });

  it('puts at most one collectible a layer into empty slots, none when no slot is chosen', () => {
    const built = buildLater(
      { collectAmount: 4, questionAmount: 0 },
      { regularLife: 0, regularGoodsAmount: 0 },
      { collectCommodityId: 800301 },
    );
    const per = built.m.normalLayers.map((l) => l.filter((id) => id === 800301).length);
    expect(per.every((n) => n <= 1)).toBe(true);
    expect(per.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(4);

    const real = CommonTool1.getRandomByInt.bind(CommonTool1);
    // Only the draw with bounds 1 and 6 is fixed, to the value that chooses no slot. Other draws
    // go to the real helper, so the rest of the board is still built normally.
    vi.spyOn(CommonTool1, 'getRandomByInt').mockImplementation((a, b) => (a === 1 && b === 6 ? 1 : real(a, b)));
    const none = buildLater({ collectAmount: 4 }, {}, { collectCommodityId: 800301 }).m;
    expect(boardIds(none)).not.toContain(800301);
  });

  it("chooses the week's collectible from level 21 and places only what is still to collect", () => {
    // One collectible already counts as collected, so at most collectAmount - 1 may lie on the
    // board. With the track off, the same level must hold none.
    const { m, h } = model({ currCollectNum: 1 });
    m.initLevel(21);
    const id = h.collectBoxData.collectCommodityId;
    expect(m.isCollectGoods(id)).toBe(true);
    const placed = boardIds(m).filter((g) => g === id).length;
    expect(placed).toBeLessThanOrEqual(m.collectAmount - 1);
    const off = model({ collectTrack: 'off' }).m;
    off.initLevel(21);
    expect(boardIds(off).some((g) => off.isCollectGoods(g))).toBe(false);
  });

  it('rebuilds the same board from the same seed', () => {
    const build = (): unknown => {
      // The seed is set inside the function, so both builds start from the same random state and
      // not from where the first one stopped.
      seedRandom(99);
      const { m } = model();
      m.initLevel(137);
      return [m.normalGoodsData, m.regualrGoodsData, m.oneGoodsData, [...m.lockShelfIdsMap]];
    };
    expect(build()).toEqual(build());
  });
});

describe('dispensers', () => {
  it('gives each dispenser its stock on a first build, first assigned shown first', () => {
    const { m } = model();
    m.initLevel(112);
    expect(m.regularShelfAmount).toBe(6);
    for (const stack of m.regualrGoodsData) {
      expect(stack).toHaveLength(m.regularLife);
      for (const layer of stack) expect(layer).toHaveLength(1);
    }
  });

  // Five kinds give 15 goods. The easy case starts with kinds 1, 2 and 3 in list order, while at
  // NORMAL0, marked by null, the last three kinds 3, 4 and 5 come first.
  it.each([
    [D.EASY0, [1, 1, 1, 2, 2, 2, 3, 3, 3]],
    [D.NORMAL0, null],
  ])('groups the goods at difficulty %i', (X, inRow) => {
    const { m } = model();
    m.actualDifficulty = X;
    const goods = m.getRegularCommodityGroup([1, 2, 3, 4, 5]);
    expect(goods).toHaveLength(15);
    if (inRow) expect(goods.slice(0, 9)).toEqual(inRow);
    else expect(goods.slice(0, 9)).toEqual([3, 3, 3, 4, 4, 4, 5, 5, 5]);
  });

  it('hands a surplus to the normal shelves and takes what is missing from them', () => {
    const { m } = model();
    Object.assign(m, { normalShelfAmount: 2, regularShelfAmount: 2, regularLife: 2 });
    m.normalGoodsData = [[[7, 7, 0]], [[8, 8, 8]]];
    vi.spyOn(CommonTool1, 'getRandomByInt').mockReturnValue(0);
    // Two dispensers of life 2 hold four goods, so one of the five is surplus, and the last 2 goes
    // into the free third slot of shelf 0. The rest are dealt in turns, each new good placed
    // before the earlier ones, so the first one dealt stays at the end of its stack, which is the
    // front.
    m.generateRegularGroupData([1, 1, 1, 2, 2]);
    expect(m.normalGoodsData[0]).toEqual([[7, 7, 2]]);
    expect(m.regualrGoodsData).toEqual([
      [[1], [1]],
      [[2], [1]],
    ]);

    // With two shelves only the drawn shelf itself is examined (never the one after it).
    m.normalGoodsData = [[[7, 7, 0]], [[0, 8, 8]]];
    // Four goods are needed and only two are given, so the two sevens are taken from shelf 0. Its
    // row is then empty and is dropped, while shelf 1 keeps its eights.
    m.generateRegularGroupData([1, 1]);
    expect(m.regualrGoodsData).toEqual([
      [[7], [1]],
      [[7], [1]],
    ]);
    expect(m.normalGoodsData).toEqual([[], [[0, 8, 8]]]);
  });

  it('adds a new front row when no row has a free third slot', () => {
    const { m } = model();
    m.normalGoodsData = [
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ];
    // Both rows have their third slot taken, so a new row is appended. The end of a stack is its
    // front, and the good goes into the third slot.
    m.addCommodityIdToNormalShelfList(9);
    expect(m.normalGoodsData[0]).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [0, 0, 9],
    ]);
  });

  it('takes from the deepest rows starting two shelves after the draw, skips collectibles and drops empty rows', () => {
    const { m } = model();
    m.normalShelfAmount = 4;
    m.normalGoodsData = [
      [[0, 11, 0]],
      [[12, 0, 0]],
      [
        [800101, 0, 0],
        [13, 0, 0],
      ],
      [],
    ];
    vi.spyOn(CommonTool1, 'getRandomByInt').mockReturnValue(0);
    // The draw is 0, so the search starts at shelf 2. Its deepest row holds only a collectible,
    // which is skipped, and the 13 in front is not considered. Shelf 3 is empty, so the search
    // wraps to shelf 0 and takes the 11.
    expect(m.removeCommodityIdToNormalShelfList()).toBe(11);
    expect(m.normalGoodsData[2]).toHaveLength(2);
    expect(m.normalGoodsData[0]).toEqual([]);
    // Shelf 1 still holds a 12, but the search ends at the drawn shelf and does not reach the one
    // after it, so the answer is 0. With a single shelf nothing is examined at all.
    expect(m.removeCommodityIdToNormalShelfList()).toBe(0);
    m.normalShelfAmount = 1;
    m.normalGoodsData = [[[5, 0, 0]]];
    expect(m.removeCommodityIdToNormalShelfList()).toBe(0);
  });
});

describe('reshuffle rebuild', () => {
  // Stands in for a shelf on screen with just the two things the rebuild reads: whether its node
  // is shown and how many goods it still holds.
  const shelf = (active: boolean, count = 0): RefreshShelf => ({ node: { active }, getGoodsAllCount: () => count });

  it('deals every kind left on the board again as one triple', () => {
    const { m } = model();
    m.initLevel(132);
    const left = [...new Set(boardIds(m).filter((id) => !m.isCollectGoods(id)))].slice(0, 12);
    // One kind is listed twice and a collectible is added. The repeated kind must still come back
    // as a single triple, and the collectible is left out of the counts.
    const normalIds = [...left.slice(0, 10), left[0], 800101];
    const regularIds = left.slice(10);
    const locks = [...m.lockShelfIdsMap];
    const spare = [...m.extralCommodityIdList];
    m.refreshLevel(
      normalIds,
      regularIds,
      Array.from({ length: m.normalShelfAmount }, () => shelf(true)),
      Array.from({ length: m.regularShelfAmount }, () => shelf(true, 2)),
    );
    const c = counts(boardIds(m).filter((id) => !m.isCollectGoods(id)));
    for (const id of left) expect(c.get(id)).toBe(3);
    expect([...m.lockShelfIdsMap]).toEqual(locks);
    expect(m.extralCommodityIdList).toEqual(spare);
    // Each dispenser reported 2 goods, so its new stack must be 2 high, whatever regularLife says.
    for (const stack of m.regualrGoodsData) expect(stack).toHaveLength(2);
  });

  it('deals a falling-column board onto the shown shelves only', () => {
    const { m } = model();
    m.initLevel(12);
    const kinds = [...new Set(boardIds(m))].slice(0, 15);
    // Five of the 24 shelves are hidden. They must stay empty, and the 15 kinds, 45 goods in all,
    // have to fit on the other 19.
    const shelves = Array.from({ length: 24 }, (_, i) => shelf(![2, 5, 11, 17, 23].includes(i)));
    m.refreshLevel(kinds, [], shelves, []);
    for (const i of [2, 5, 11, 17, 23]) expect(m.normalGoodsData[i]).toEqual([]);
    const c = counts(boardIds(m));
    expect([...c.keys()].sort()).toEqual([...kinds].sort());
    expect([...c.values()].every((n) => n === 3)).toBe(true);
  });

  it('keeps question kinds still on the board as question goods', () => {
    const { m } = model();
    Object.assign(m, {
      level: 60,
      normalShelfAmount: 6,
      actualDifficulty: D.EASY0,
      defaultQuestionIdList: [120101, 120102, 120103],
    });
    m.normalGoodsData = Array.from({ length: 6 }, () => []);
    // Of the three question kinds, 120103 is still marked on the board and 120102 is among the ids
    // passed in, so both are kept in that order. 120101 is in neither place and drops out. 120103
    // is dealt as a triple although the ids passed in do not name it.
    m.questionIdMaps = new Map([[120103, 1]]);
    m.refreshLevel(
      [110101, 120102, 110102, 110103],
      [],
      Array.from({ length: 6 }, () => shelf(true)),
      [],
    );
    expect([...m.questionIdMaps.keys()]).toEqual([120103, 120102]);
    expect(counts(boardIds(m)).get(120103)).toBe(3);
  });
});
