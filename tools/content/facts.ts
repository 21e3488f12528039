// The fixed part of the campaign's content: the introductory levels with their goods lists, the
// maps and rows the design pins down, and the lists of ids that other tables must match. The
// generator builds everything else around these and checks itself against them.
import type { LevelRecord } from '../../src/content/ContentTypes';
import { range } from './rng';

/**
 * Splits on commas and trims, so '160801, 161001' gives [160801, 161001]. An empty text would give
 * [0], because Number('') is 0, so an empty list has to be written as [].
 */
const ids = (text: string): number[] => text.split(',').map((s) => Number(s.trim()));

// ---------------------------------------------------------------------------------------------
// Levels 1 to 12
// ---------------------------------------------------------------------------------------------

interface EarlyRow {
  /**
   * Levels run from 1 without gaps in table order. earlyB finds a row at index level - 1, so a
   * missing or moved row would shift its edits onto other levels.
   */
  level: number;
  mapId: number;
  mapType: number;
  /**
   * By the rule of effective in levelKit.ts, def counts unless it is 0, and then act does.
   */
  def: number;
  act: number;
  time: number;
  /**
   * Not the length of list: level 2 has 16 kinds and 17 ids. Apart from level 9, whose list is
   * empty, each row names at least as many ids as kinds, in both groups.
   */
  kinds: number;
  lock: number;
  /**
   * Above 0 only in levels 7 to 11. Those rows have dispensers set too, though level 9 has an
   * empty array there.
   */
  life: number;
  /** undefined: the field is absent. */
  regularKinds: number | undefined;
  /**
   * Undefined keeps the key out of the record; any string, even an empty one, is written.
   */
  downCols: string | undefined;
  goodsType: string;
  commodityType: string;
  color1: string;
  color2: string;
  /**
   * Order counts: earlyB replaces and inserts ids by their position in this array.
   */
  list: number[];
  /** undefined: the field is absent. */
  dispensers: number[] | undefined;
}

/**
 * Same text as FAMILIES_UP in levelKit.ts, which is built from an array of its own, so a change to
 * one does not reach the other.
 */
const FAMILIES_TEXT = '11,12,13,14,15,16,17,18,19';
const OLD_TEXT = '103,203,303,403,503,603,607';

/**
 * The readonly type guards the array but not the fields of its rows, and earlyRecord hands out the
 * rows' own lists. Treat the rows as constants: earlyB starts from them, so a change made here at
 * run time shows up in both groups.
 */
export const EARLY_A: readonly EarlyRow[] = [
  {
    level: 1,
    mapId: 110301,
    mapType: 0,
    def: 0,
    act: 0,
    time: 1000,
    kinds: 2,
    lock: 0,
    life: 0,
    regularKinds: 0,
    downCols: undefined,
    goodsType: '0',
    commodityType: OLD_TEXT,
    color1: '9,95',
    color2: '0,5',
    list: ids('160801, 161001'),
    dispensers: undefined,
  },
  {
    level: 2,
    mapId: 111203,
    mapType: 0,
    def: 0,
    act: 0,
    time: 320,
    kinds: 16,
    lock: 0,
    life: 0,
    regularKinds: 0,
    downCols: undefined,
    goodsType: '0',
    commodityType: OLD_TEXT,
    color1: '11,90',
    color2: '14,20',
    list: ids(
      '110202, 110604, 111202, 121001, 122001, 131602, 152201, 152302, 160601, 162201, 162501, 162703, 162903, 171901, 172104, 183502, 191902',
    ),
    dispensers: [],
  },
  {
    level: 3,
    mapId: 111204,
    mapType: 0,
    def: 0,
    act: 0,
    time: 360,
    kinds: 21,
    lock: 1,
    life: 0,
    regularKinds: 0,
    downCols: '2',
    goodsType: '0',
    commodityType: FAMILIES_TEXT,
    color1: '19,105',
    color2: '10,20',
    list: ids(
      '110202, 110302, 111002, 111506, 111901, 112003, 112301, 112604, 112703, 112708, 130304, 130402, 130602, 130702, 130703, 130901, 131001, 131102, 131901, 162701, 151103, 151403',
    ),
    dispensers: undefined,
  },
  {
    level: 4,
    mapId: 111502,
    mapType: 0,
    def: 0,
    act: 0,
    time: 390,
    kinds: 26,
    lock: 1,
    life: 0,
    regularKinds: 0,
    downCols: undefined,
    goodsType: '0',
    commodityType: OLD_TEXT,
    color1: '9,95',
    color2: '0,5',
    list: ids(
      '111103, 111201, 111301, 111502, 111506, 112001, 112103, 162701, 112302, 112501, 112704, 110201, 131502, 130504, 112701, 130704, 130705, 131103, 131302, 131602, 131902, 150705, 191902, 151002, 151302, 171605',
    ),
    dispensers: undefined,
  },
  {
    level: 5,
    mapId: 111501,
    mapType: 0,
    def: 0,
    act: 0,
    time: 360,
    kinds: 26,
    lock: 2,
    life: 0,
    regularKinds: 0,
    downCols: '2',
    goodsType: '0',
    commodityType: FAMILIES_TEXT,
    color1: '12,100',
    color2: '',
    list: ids(
      '110601, 111201, 111302, 122002, 122201, 122301, 122401, 141901, 150704, 152002, 152101, 152303, 160901, 161001, 161101, 162205, 162503, 162701, 162902, 171605, 171904, 172106, 180603, 180901, 183501, 191901',
    ),
    dispensers: undefined,
  },
  {
    level: 6,
    mapId: 111801,
    mapType: 0,
    def: 1,
    act: 1,
    time: 405,
    kinds: 30,
    lock: 4,
    life: 0,
    regularKinds: 0,
    downCols: undefined,
    goodsType: '0',
    commodityType: OLD_TEXT,
    color1: '9,105',
    color2: '',
    list: ids(
      '120104, 120201, 120303, 120404, 120505, 120603, 120801, 120901, 121001, 121101, 121201, 121302, 121402, 121403, 121502, 121505, 121801, 121802, 121904, 122002, 122003, 140305, 140402, 141001, 141303, 141402, 142501, 142701, 171001, 171601, 171604, 180604, 180605',
    ),
    dispensers: undefined,
  },
  {
    level: 7,
    mapId: 111606,
    mapType: 0,
    def: 1,
    act: 0,
    time: 405,
    kinds: 29,
    lock: 0,
    life: 4,
    regularKinds: undefined,
    downCols: undefined,
    goodsType: '0',
    commodityType: OLD_TEXT,
    color1: '9,95',
    color2: '0,5',
    list: ids(
      '120101, 120205, 120302, 120405, 120502, 120601, 120604, 120701, 120801, 121001, 121101, 121203, 121301, 121402, 121501, 121504, 121602, 121801, 121806, 121901, 122001, 122002, 140301, 140403, 141005, 141101, 171001, 171603, 180603, 180605',
    ),
    dispensers: ids('120202, 120403, 141202'),
  },
  {
    level: 8,
    mapId: 111407,
    mapType: 0,
    def: 1,
    act: 0,
    time: 390,
    kinds: 29,
    lock: 0,
    life: 4,
    regularKinds: undefined,
    downCols: undefined,
    goodsType: '0',
    commodityType: FAMILIES_TEXT,
    color1: '19,105',
    color2: '',
    list: ids(
      '120102, 120203, 120304, 120402, 120604, 120801, 120901, 121101, 121201, 121301, 121402, 121501, 121505, 121702, 121803, 121806, 121902, 122001, 122002, 140402, 140802, 141002, 141103, 141404, 141701, 141901, 142901, 171001, 171605, 180102, 180605',
    ),
    dispensers: ids('120204, 120401, 120501, 121001, 180604, 171603'),
  },
  {
    level: 9,
    mapId: 111408,
    mapType: 0,
    def: 1,
    act: 1,
    time: 390,
    kinds: 29,
    lock: 0,
    life: 5,
    regularKinds: 7,
    downCols: undefined,
    goodsType: '1',
    commodityType: FAMILIES_TEXT,
    color1: '19,105',
    color2: '',
    list: [],
    dispensers: [],
  },
  {
    level: 10,
    mapId: 111103,
    mapType: 0,
    def: 0,
    act: 0,
    time: 240,
    kinds: 26,
    lock: 0,
    life: 5,
    regularKinds: undefined,
    downCols: undefined,
    goodsType: '0',
    commodityType: OLD_TEXT,
    color1: '9,100',
    color2: '',
    list: ids(
      '120102, 120204, 120302, 120404, 120503, 120505, 120601, 120604, 120901, 121001, 121201, 121403, 121503, 121505, 121803, 121901, 122001, 140905, 141001, 141101, 141301, 141701, 142701, 171001, 171102, 171601, 171603, 180602',
    ),
    dispensers: ids('120202, 120403, 120801, 121101, 141005'),
  },
  {
    level: 11,
    mapId: 111003,
    mapType: 0,
    def: 1,
    act: 1,
    time: 330,
    kinds: 33,
    lock: 0,
    life: 5,
    regularKinds: undefined,
    downCols: undefined,
    goodsType: '0',
    commodityType: FAMILIES_TEXT,
    color1: '15,105',
    color2: '',
    list: ids(
      '110602, 112204, 112302, 112604, 121503, 121804, 122002, 122201, 122301, 122401, 132101, 132201, 132301, 142801, 143201, 162204, 162502, 141901, 162702, 171605, 171902, 172105, 183503, 162007, 130701, 131601, 141303, 150501, 150702, 152101, 152303, 171602, 110404',
    ),
    dispensers: ids('122402, 132001, 143301, 152305, 152401, 162701'),
  },
  {
    level: 12,
    mapId: 111802,
    mapType: 2,
    def: 1,
    act: 1,
    time: 360,
    kinds: 36,
    lock: 0,
    life: 0,
    regularKinds: 0,
    downCols: undefined,
    goodsType: '0',
    commodityType: OLD_TEXT,
    color1: '9,95',
    color2: '0,5',
    list: ids(
      '110201, 111201, 112003, 112301, 112702, 122002, 130505, 131603, 150902, 151402, 151902, 160101, 160201, 160301, 160502, 160602, 160701, 160801, 160901, 161001, 161101, 170101, 170901, 171604, 171802, 172102, 180101, 180604, 180902, 182502, 182901, 191004, 191302, 191405, 191602, 181703, 170302',
    ),
    dispensers: undefined,
  },
];

/** The other A/B group plays the same twelve rows but for these differences. */
export function earlyB(): EarlyRow[] {
  // The spread copies only the top level, so list and dispensers need copies of their own; without
  // them the push and splice calls below would alter EARLY_A as well. An empty array is truthy, so
  // level 2 keeps [] while level 1 keeps undefined.
  const rows = EARLY_A.map((r) => ({ ...r, list: [...r.list], dispensers: r.dispensers ? [...r.dispensers] : undefined }));
  // Returns the copied row itself, so writes through it land in the result: at(3) is rows[2].
  const at = (level: number): EarlyRow => rows[level - 1];
  // Index 19 holds 162701 in the A row and index 20 holds 151103. Both are overwritten in place,
  // so the list still has 22 ids for its 21 kinds.
  at(3).list[19] = 162703;
  at(3).list[20] = 131601;
  // Object.assign accepts any keys, so a misspelt field name would compile and quietly leave the
  // old value standing.
  Object.assign(at(4), { kinds: 28, lock: 2 });
  // The list has to grow with kinds: 26 ids and these two make the 28 set above.
  at(4).list.push(183502, 112404);
  Object.assign(at(5), { kinds: 29, color1: '11,105', color2: '10,20' });
  // Again in step with kinds: 26 + 3 = 29.
  at(5).list.push(150401, 181402, 171302);
  // Needs no new ids, since the list already holds 33 and group A uses a kinds value of 30.
  at(6).kinds = 33;
  Object.assign(at(7), { mapId: 111601, kinds: 31 });
  // Deletes nothing and inserts before 140301, which keeps the list rising and takes it from 30
  // ids to the 31 that kinds now asks for.
  at(7).list.splice(22, 0, 140104);
  // The list already has 31 ids, so this raise leaves none over.
  at(8).kinds = 31;
  // Level 9 names no ids, so its counts and colour can change without touching a list.
  Object.assign(at(9), { kinds: 31, regularKinds: 6, color2: '10,20' });
  // The new kinds value equals the 28 ids already listed. The map set here and the one set for
  // level 7 both appear in SUPPLIED_MAP_IDS.
  Object.assign(at(10), { mapId: 111106, kinds: 28, color1: '9,95', color2: '0,5' });
  Object.assign(at(11), { kinds: 34 });
  // 33 ids and this one match the 34 kinds.
  at(11).list.push(143003);
  return rows;
}

/** An early row in table form, fields in table order; absent fields are left out. */
export function earlyRecord(r: EarlyRow): LevelRecord {
  // Filled in stages because an object keeps such keys in the order they are added: the optional
  // ones must go in between the fixed groups to land in their places.
  const rec: Record<string, unknown> = {
    levelId: r.level,
    mapType: r.mapType,
    mapId: r.mapId,
    defaultDifficulty: r.def,
    actualDifficulty: r.act,
    levelTime: r.time,
    move: 0,
  };
  // For level 3 downCols comes right after move; for level 1 extralAmount does.
  if (r.downCols !== undefined) rec.downCols = r.downCols;
  Object.assign(rec, {
    extralAmount: 0,
    questionAmount: 0,
    collectAmount: 0,
    goodsAmount: r.kinds,
    lockAmount: r.lock,
    regularLife: r.life,
  });
  // Tested against undefined and not for truth, since 0 is a real value: level 1 writes
  // regularGoodsAmount 0, level 7 writes no such key.
  if (r.regularKinds !== undefined) rec.regularGoodsAmount = r.regularKinds;
  // An empty array counts as present, so level 2 gets an empty regularCommodityIds and level 1
  // gets none.
  if (r.dispensers !== undefined) rec.regularCommodityIds = r.dispensers;
  // commodityIds is the row's own array, not a copy, as is regularCommodityIds. Sorting or editing
  // either in the record would change the row, and for group A the constant table.
  Object.assign(rec, {
    commodityIds: r.list,
    commodityType: r.commodityType,
    goodsType: r.goodsType,
    color1: r.color1,
    color2: r.color2,
    color3: '',
    color4: '',
  });
  // The cast goes around the check against LevelRecord, so the compiler does not report a key that
  // is missing or misspelt above.
  return rec as unknown as LevelRecord;
}

/** Every goods id the early lists name, both groups, board, spare and dispenser ids. */
export function earlyNamedIds(): number[] {
  // Ids recur between levels and between the groups, 110202 in levels 2 and 3 for one; the set
  // keeps each once.
  const set = new Set<number>();
  // Both groups are needed: 151103 stands only in group A, because level 3 of group B replaces it,
  // and 140104 only in group B.
  for (const r of [...EARLY_A, ...earlyB()]) {
    for (const id of r.list) set.add(id);
    // Looping over undefined would throw, so absent dispensers count as empty.
    for (const id of r.dispensers ?? []) set.add(id);
  }
  // Without a comparator sort compares numbers as text; the subtraction keeps the order numeric
  // whatever the length of the ids.
  return [...set].sort((a, b) => a - b);
}

// ---------------------------------------------------------------------------------------------
// Catalogue
// ---------------------------------------------------------------------------------------------

/** The first part of the catalogue, up to 150903: rows and product lines per family. */
export const OLD_FAMILIES: ReadonlyArray<{ family: number; rows: number; lines: number }> = [
  { family: 11, rows: 98, lines: 27 },
  { family: 12, rows: 74, lines: 24 },
  { family: 13, rows: 74, lines: 23 },
  { family: 14, rows: 73, lines: 33 },
  { family: 15, rows: 32, lines: 9 },
];
/**
 * The rows of OLD_FAMILIES add up to 98 + 74 + 74 + 73 + 32 = 351 goods up to this id.
 * CHILD_COUNTS, COLOR_COUNTS and SHAPE_COUNTS sum to the same 351, and so does VARIANT_HISTOGRAM
 * when each variant number is multiplied by its lines, so a change to one must be carried through
 * the others.
 */
export const OLD_LAST_ID = 150903;
/** Lines by number of variants over the 116 lines up to 150903. */
export const VARIANT_HISTOGRAM: ReadonlyArray<readonly [number, number]> = [
  [1, 29],
  [2, 6],
  [3, 41],
  [4, 20],
  [5, 17],
  [6, 1],
  [8, 2],
];
export const MIXED_LINES = 86;
/** Goods per sub-category 1..7 in each family up to 150903. */
export const CHILD_COUNTS: Readonly<Record<number, readonly number[]>> = {
  11: [18, 14, 14, 13, 13, 13, 13],
  12: [19, 10, 9, 9, 9, 9, 9],
  13: [14, 10, 10, 10, 10, 10, 10],
  14: [7, 12, 11, 10, 11, 11, 11],
  15: [6, 5, 5, 4, 4, 4, 4],
};
/**
 * Pairs of colour and number of goods, with -1 first and the rest by falling count.
 */
export const COLOR_COUNTS: ReadonlyArray<readonly [number, number]> = [
  [-1, 22],
  [19, 70],
  [12, 58],
  [14, 55],
  [15, 50],
  [11, 36],
  [18, 32],
  [13, 15],
  [10, 7],
  [16, 2],
  [17, 2],
  [20, 2],
];
export const COLOR2_EQUAL = 155;
/** The goods without colour that still join the carts game, by their cart colour. */
export const COLOR2_FROM_NONE = [12, 13, 18, 12, 13];
/**
 * The colours of CART_GROUPS in the same order, so the two have to change together. 10, 16, 17 and
 * 20 occur in COLOR_COUNTS but not here.
 */
export const CART_COLORS: readonly number[] = [11, 12, 13, 14, 15, 18, 19];
/**
 * The carts game's colour groups up to 150903: goods per cart colour and the first three ids of
 * each in table order (the only goods of the colour that the first fill of the wall deals).
 */
export const CART_GROUPS: ReadonlyArray<{ color: number; count: number; first: readonly [number, number, number] }> = [
  { color: 11, count: 18, first: [110601, 111802, 112003] },
  { color: 12, count: 28, first: [110401, 110501, 110604] },
  { color: 13, count: 9, first: [111504, 111702, 120404] },
  { color: 14, count: 33, first: [110404, 110602, 111001] },
  { color: 15, count: 28, first: [110503, 110802, 111503] },
  { color: 18, count: 19, first: [110502, 110605, 110801] },
  { color: 19, count: 27, first: [110101, 110504, 111003] },
];
/**
 * Names the shapes that SHAPE_COUNTS counts, family by family and in the same order. A new shape
 * needs an entry in both and in SHAPE_TOTALS.
 */
export const SHAPE_SETS: Readonly<Record<number, readonly number[]>> = {
  11: [0, 1, 2, 10],
  12: [0, 4],
  13: [0, 1, 2],
  14: [0, 5],
  15: [0, 2, 3],
};
/** Goods per shape in each family up to 150903 (sums to 0:167, 1:64, 2:15, 3:6, 4:33, 5:52, 10:14). */
export const SHAPE_COUNTS: Readonly<Record<number, ReadonlyArray<readonly [number, number]>>> = {
  11: [
    [0, 45],
    [1, 34],
    [2, 5],
    [10, 14],
  ],
  12: [
    [0, 41],
    [4, 33],
  ],
  13: [
    [0, 38],
    [1, 30],
    [2, 6],
  ],
  14: [
    [0, 21],
    [5, 52],
  ],
  15: [
    [0, 22],
    [2, 4],
    [3, 6],
  ],
};
/**
 * Families 12 and 15 have no entry, so looking them up gives undefined and not 0.
 */
export const BRAND_COUNTS: Readonly<Record<number, number>> = { 11: 9, 13: 8, 14: 8 };
/**
 * SHAPE_COUNTS summed over the families: shape 2 has 5 in family 11, 6 in 13 and 4 in 15, which
 * makes 15.
 */
export const SHAPE_TOTALS: ReadonlyArray<readonly [number, number]> = [
  [0, 167],
  [1, 64],
  [2, 15],
  [3, 6],
  [4, 33],
  [5, 52],
  [10, 14],
];

// ---------------------------------------------------------------------------------------------
// Shelf maps
// ---------------------------------------------------------------------------------------------

/** The 105 family-11 maps the design starts from. */
export const GIVEN_MAP_IDS: readonly number[] = [
  110301,
  ...range(110601, 110641),
  ...range(110701, 110703),
  ...range(110801, 110827),
  ...range(110901, 110918),
  ...range(111001, 111015),
];
/** Given maps that no level names. */
export const UNUSED_GIVEN_MAPS: readonly number[] = [
  110605, 110608, 110615, 110617, 110621, 110622, 110624, 110625, 110629, 110630, 110638, 110639, 110640, 110802, 110813, 110816, 110821,
  110822, 110823, 110904, 110907, 110908, 110914, 110918, 111001, 111007, 111015,
];
/** Base kinds of the given maps by number of normal cells. */
export const GIVEN_BASE: Readonly<Record<number, number>> = { 3: 2, 6: 36, 7: 42, 8: 44, 9: 47, 10: 49 };
/** (dispenser kinds, dispenser count) pairs over the given maps. */
export const GIVEN_DISPENSER_PAIRS: ReadonlyArray<readonly [readonly [number, number], number]> = [
  [[7, 4], 39],
  [[0, 0], 20],
  [[3, 2], 16],
  [[5, 3], 12],
  [[11, 6], 9],
  [[9, 5], 7],
  [[15, 8], 2],
];
/** Given maps whose dispenser count differs from their dispenser cells. */
export const DISPENSER_CELLS_OVERRIDE: Readonly<Record<number, number>> = { 110822: 4, 110823: 4, 110910: 6 };
/**
 * A map without an entry gives undefined. 110908 has one although UNUSED_GIVEN_MAPS lists it, so a
 * map that no level names can still have pinned values.
 */
export const GIVEN_DOWN_COLS: Readonly<Record<number, string>> = { 110818: '1,3', 111006: '1,3', 110908: '2', 110911: '2' };
/** Given maps drawn 100 lower (empty bottom row, top row in use). */
export const LOWER_MAPS_COUNT = 26;
/**
 * Each string is one row of three comma-separated cells, and each grid has six rows. 110301 is
 * also the map of level 1 in both early groups.
 */
export const LITERAL_GRIDS: Readonly<Record<number, readonly string[]>> = {
  110301: ['0,0,0', '0,0,0', '0,1,0', '1,0,1', '0,0,0', '0,0,0'],
  110609: ['0,0,0', '1,2,2', '1,1,2', '1,1,1', '0,0,0', '0,0,0'],
  111015: ['1,1,1', '2,0,2', '1,2,1', '1,2,1', '2,0,2', '1,1,1'],
};
/** The one given map drawn 100 higher: empty top row, bottom row "0,1,0". */
export const HIGHER_MAP = 110624;
/** The given map with two rows of four dispensers. */
export const FOUR_DISPENSER_MAP = 110917;

/** The maps the level tables name besides the given ones. */
export const SUPPLIED_MAP_IDS: Readonly<Record<number, readonly number[]>> = {
  11: [
    111017,
    111018,
    ...range(111101, 111106),
    ...range(111201, 111204),
    ...range(111206, 111215),
    ...range(111217, 111219),
    ...range(111222, 111224),
    ...range(111401, 111405),
    ...range(111407, 111413),
    ...range(111501, 111503),
    111505,
    111507,
    111601,
    111606,
    111801,
    111802,
  ],
  12: [
    ...range(120101, 120109),
    120202,
    120206,
    120207,
    ...range(120209, 120211),
    120213,
    120215,
    120218,
    120221,
    120223,
    120225,
    ...range(120227, 120229),
    ...range(120231, 120233),
    120235,
    120237,
    120239,
    120241,
    120242,
    ...range(120302, 120305),
    ...range(120307, 120311),
    ...range(120313, 120315),
    120401,
  ],
  13: [...range(130201, 130204), ...range(130301, 130304), ...range(130401, 130403)],
  14: range(140101, 140108),
  15: [150101, 150103, 150105, 150106, 150108, ...range(150111, 150114)],
};

/**
 * Map ids and goods ids are separate numberings that can coincide: 111802 is also a goods id in
 * CART_GROUPS. When a block names no level for its longest time, assignTimes in levelKit.ts lets
 * only free levels on this map reach it.
 */
export const DOWN_MAP = 111802;
/**
 * Level 6 uses this map in both early groups.
 */
export const FULL_MAP = 111801;

// ---------------------------------------------------------------------------------------------
// Level tables
// ---------------------------------------------------------------------------------------------

export const COLOR_LEVELS_13: readonly number[] = [
  15, 18, 21, 22, 26, 28, 29, 33, 36, 37, 43, 47, 49, 54, 55, 57, 61, 64, 69, 71, 74, 75, 76, 84, 85, 87, 91, 93, 96, 99,
];
/**
 * No level stands under two families, and family 11 has no key. A level may also be in
 * COLOR_LEVELS_13, as 15 and 28 are.
 */
export const FAMILY_LEVELS_13: Readonly<Record<number, readonly number[]>> = {
  12: [13, 14, 15, 16, 17, 18, 28, 36, 49, 57, 58, 65, 66, 67, 68, 75, 82, 97],
  13: [29, 76, 98],
  14: [34, 35, 73, 74],
  15: [51, 52, 85, 86, 87, 88],
};
export const COLLECT4_13: readonly number[] = [30, 58, 68, 75, 76, 85, 86, 95];
/**
 * Shares no level with COLLECT4_13; keep the two lists apart when adding one. newPlan in
 * levelKit.ts starts collect at 3.
 */
export const COLLECT2_13: readonly number[] = [22, 23, 24, 25, 26, 37];

/** Levels on the falling-column map 111802 over levels 13-400. */
export const DOWN_LEVELS_13_400: readonly number[] = [
  ...range(20, 190, 10),
  209,
  219,
  229,
  249,
  259,
  269,
  279,
  289,
  ...range(309, 399, 10),
  390,
].sort((a, b) => a - b);
/**
 * Mostly ten apart, but 420, 579, 587 and 597 break the step, so a single range call could not
 * produce it.
 */
export const DOWN_LEVELS_401: readonly number[] = [
  408, 418, 420, 438, 448, 458, 468, 478, 488, 498, 508, 518, 528, 538, 548, 558, 568, 578, 579, 587, 597,
];
/**
 * Shares no level with DOWN_LEVELS_401 or GIVEN_MAP_LEVELS_401. A plan holds one mapId, so a level
 * added here must not stand in either of those.
 */
export const FULL_LEVELS_401: readonly number[] = [411, 437, 447, 467, 477, 483, 503, 507, 523, 533, 537, 553, 567, 577, 600];
/** Levels of 13-400 on the full-grid map 111801. */
export const FULL_LEVELS_13_400_COUNT = 24;
/**
 * 185 is absent, so writing the second half as range(184, 188) would add a level.
 */
export const FAMILY15_LEVELS_101: readonly number[] = [121, 122, 123, 124, 184, 186, 187, 188];
/** Levels of 401-600 whose map is one of the given maps. */
export const GIVEN_MAP_LEVELS_401: readonly number[] = [
  401, 402, 405, 415, 416, 419, 422, 424, 425, 426, 428, 431, 432, 433, 439, 440, 441, 442, 459, 460, 462, 469, 472, 473, 481, 482, 484,
  485, 486, 491, 492, 493, 494, 495, 497, 504, 505, 506, 509, 517, 520, 521, 532, 543, 544, 545, 546, 552, 554, 555, 556, 557, 590, 591,
  592, 594,
];
