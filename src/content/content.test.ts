// The campaign content against its stated design: catalogue, shelf maps and level tables. Counts,
// ranges, shares and the rows the design spells out are checked on the committed tables, and the
// derived gates (every draw finds its kinds, locks leave shelves free, times are long enough).
import { describe, expect, it } from 'vitest';
import { COLLECT_COMMODITYID, DEFAULT_GOODS_ID, ENUM_LEVEL_TYPE00 } from '../framework/index';
import { SupplyIndex, judgeDraw } from '../../tools/content/drawCheck';
import { COMMODITY_DATA } from './CommodityConfig';
import type { LevelRecord, MapRecord } from './ContentTypes';
import { GOODS_LINE_NAMES } from './GoodsLineNames';
import { LEVEL_CONFIG0 } from './LevelConfig0';
import { LEVEL_CONFIG00 } from './LevelConfig00';
import { LEVEL_CONFIG00_B } from './LevelConfig00_B';
import { LEVEL_CONFIG0_B } from './LevelConfig0_B';
import { LEVEL_CONFIG100 } from './LevelConfig100';
import { LEVEL_CONFIG200 } from './LevelConfig200';
import { LEVEL_CONFIG300 } from './LevelConfig300';
import { LEVEL_CONFIG400 } from './LevelConfig400';
import { LEVEL_CONFIG500 } from './LevelConfig500';
import { MAP_DATA } from './MapConfig';

// ---------------------------------------------------------------------------------------------
// helpers
// ---------------------------------------------------------------------------------------------

const range = (lo: number, hi: number, step = 1): number[] => {
  // Both ends count, so range(7, 18) gives twelve numbers, and a high end below the low one gives
  // an empty list. With a step the walk stops at the last value not above the end: range(110, 190,
  // 10) gives nine numbers. The step must be above zero or the loop would not end.
  const out: number[] = [];
  for (let v = lo; v <= hi; v += step) out.push(v);
  return out;
};
/** value -> count, as a plain object with sorted keys for readable failures. */
function hist<T>(items: readonly T[], key: (t: T) => number | string): Record<string, number> {
  // Keys are text, so a number and its printed form fall into the same count, and a combined key
  // such as "6:36" works like a plain one. Values that do not occur have no entry at all instead
  // of a zero, which makes a comparison with obj() exhaustive: an unlisted value fails the test as
  // surely as a wrong count.
  const m = new Map<string, number>();
  for (const it of items) {
    const k = String(key(it));
    m.set(k, (m.get(k) ?? 0) + 1);
  }
  // Numeric keys sort by value. For a combined key such as "7,4" Number() gives NaN, the
  // difference is NaN too, and the || then falls through to the text comparison. The order matters
  // for reading a failure, not for the result, since toEqual ignores key order.
  return Object.fromEntries([...m].sort((a, b) => Number(a[0]) - Number(b[0]) || a[0].localeCompare(b[0])));
}
/**
 * Turns a hand-written list of value and count pairs into the same shape hist() returns, with text
 * keys in the same order. The pairs can therefore be written in whatever order reads best, such as
 * most frequent first.
 */
const obj = (pairs: ReadonlyArray<readonly [number | string, number]>): Record<string, number> =>
  Object.fromEntries(
    [...pairs].map(([k, v]) => [String(k), v]).sort((a, b) => Number(a[0]) - Number(b[0]) || String(a[0]).localeCompare(String(b[0]))),
  );
/**
 * Drops the last four digits, so 110604 gives 11. Goods ids and map ids both carry their family
 * there, which is why the same function serves both. A four-digit sub-category has to be
 * multiplied by 100 first, as listShape does.
 */
const family = (id: number): number => Math.floor(id / 10000);
const lineOf = (id: number): number => Math.floor(id / 100);
/**
 * The part of the catalogue whose exact counts are stated. The cut falls inside family 15, after
 * its ninth line, so figures for family 15 taken from this list are smaller than those of the
 * whole family.
 */
const OLD = COMMODITY_DATA.filter((g) => g.id <= 150903);
/**
 * A repeated id would silently leave the later row in this map. The test for unique, rising ids is
 * what makes the lookup reliable, and the same holds for the map table in the next line.
 */
const goodsById = new Map(COMMODITY_DATA.map((g) => [g.id, g]));
const mapById = new Map(MAP_DATA.map((m) => [m.mapId, m]));
/**
 * Meant for lists that hold at least one id: Number('') is 0, so an empty text would give [0] and
 * not an empty list. Texts that may be empty go through listOf instead.
 */
const ids = (text: string): number[] => text.split(',').map((s) => Number(s.trim()));

/**
 * The result has ten rows whatever the map, so a row's index is its place on the board. A blank
 * text becomes an empty row, while '0,0,0' becomes three zero cells; code that looks for an empty
 * row has to allow for both.
 */
function grid(m: MapRecord): number[][] {
  return [m.row1, m.row2, m.row3, m.row4, m.row5, m.row6, m.row7, m.row8, m.row9, m.row10].map((t) =>
    t === '' ? [] : t.split(',').map((p) => parseInt(p, 10)),
  );
}
/**
 * Counts the cells of all ten rows whose code is in the list. The tests use 1 and 3 for the normal
 * shelves, 2 for the dispensers and 5 for the single-slot shelves; 0 is a gap.
 */
const cells = (m: MapRecord, codes: readonly number[]): number =>
  grid(m)
    .flat()
    .filter((c) => codes.includes(c)).length;
/**
 * A falling-column board counts as 24 normal shelves whatever its grid shows. Map 111802 has 18
 * plain cells in its grid, so counting cells would allow 9 locks there and not 12.
 */
const normalShelves = (m: MapRecord): number => (m.mapType === ENUM_LEVEL_TYPE00.DOWN ? 24 : cells(m, [1, 3]));
const rowEmpty = (t: string): boolean => t === '' || t.split(',').every((c) => Number(c) === 0);

/**
 * Name, rows and the level of the first row. The first level does more than label the table: 13
 * marks the two group tables, which have 88 rows and an extra levelSpeed field, while the others
 * have 100 rows without it.
 */
const LATE_TABLES: ReadonlyArray<readonly [string, readonly LevelRecord[], number]> = [
  ['LEVEL_CONFIG0', LEVEL_CONFIG0, 13],
  ['LEVEL_CONFIG0_B', LEVEL_CONFIG0_B, 13],
  ['LEVEL_CONFIG100', LEVEL_CONFIG100, 101],
  ['LEVEL_CONFIG200', LEVEL_CONFIG200, 201],
  ['LEVEL_CONFIG300', LEVEL_CONFIG300, 301],
  ['LEVEL_CONFIG400', LEVEL_CONFIG400, 401],
  ['LEVEL_CONFIG500', LEVEL_CONFIG500, 501],
];
const ALL_TABLES: ReadonlyArray<readonly [string, readonly LevelRecord[], number]> = [
  ['LEVEL_CONFIG00', LEVEL_CONFIG00, 1],
  ['LEVEL_CONFIG00_B', LEVEL_CONFIG00_B, 1],
  ...LATE_TABLES,
];
/**
 * Looks a row up by position and not by its levelId: level 15 is index 2. This holds as long as
 * the table starts at 13 and has no gaps, which the test of the tables and rows checks. A level
 * outside 13 to 100 gives undefined despite the declared type.
 */
const A = (l: number): LevelRecord => LEVEL_CONFIG0[l - 13];
const B = (l: number): LevelRecord => LEVEL_CONFIG0_B[l - 13];
/** Levels 101 to 600, one row each. */
const SHARED = [...LEVEL_CONFIG100, ...LEVEL_CONFIG200, ...LEVEL_CONFIG300, ...LEVEL_CONFIG400, ...LEVEL_CONFIG500];
/**
 * Same idea for levels 101 to 600, shared by both groups: level 187 is index 86 of the joined
 * tables. The five tables must stay joined in rising order for this to hit the right row.
 */
const L = (l: number): LevelRecord => SHARED[l - 101];
/**
 * Takes the first level of a hundred, not its number: century(201) slices 100 to 200 and so
 * returns levels 201 to 300. The slice end is exclusive, hence first - 1 and not first.
 */
const century = (first: number): readonly LevelRecord[] => SHARED.slice(first - 101, first - 1);
/**
 * A default difficulty other than zero wins, and zero means the actual one applies. Level 25 of
 * group "a" has 0 and 2 and so counts as 2; level 15 has 1 and 2.5 and counts as 1.
 */
const effective = (r: LevelRecord): number => (r.defaultDifficulty !== 0 ? r.defaultDifficulty : r.actualDifficulty);
const mapFamily = (r: LevelRecord): number => family(r.mapId);
/**
 * The cast hides a failed lookup, so a row that names an unknown map throws here when the property
 * is read. The test that compares the named maps with the expected ids gives the clearer message
 * for that case.
 */
const baseOf = (r: LevelRecord): number => (mapById.get(r.mapId) as MapRecord).goodsAmount;
/**
 * From level 13 on a row's goodsAmount is a change to the map's own number, not a total. Level 401
 * stands on 110602, whose base is 36, and has -9, so it deals 27 kinds. Levels 1 to 12 store the
 * total directly, and this sum must not be used for them.
 */
const kinds = (r: LevelRecord): number => baseOf(r) + r.goodsAmount;
/**
 * Returns the level ids in table order. The expected lists in the tests are compared in order as
 * well, so they have to be written rising.
 */
const levelsOf = (rows: readonly LevelRecord[], pred: (r: LevelRecord) => boolean): number[] => rows.filter(pred).map((r) => r.levelId);
/**
 * Reads the part before the comma, so '12,105' gives 12. An empty rule would give 0, a code no
 * rule uses, so callers filter empty texts out first.
 */
const codeOf = (rule: string): number => Number(rule.split(',')[0]);

// ---------------------------------------------------------------------------------------------
// The introductory levels as the design gives them (group "a", then the other group's changes)
// ---------------------------------------------------------------------------------------------

interface EarlyFixture {
  /**
   * A level's shelf map. Group "b" stands on other maps for levels 7 and 10, which earlyFixtureB
   * replaces.
   */
  mapId: number;
  mapType: number;
  def: number;
  act: number;
  time: number;
  /**
   * The total number of board kinds, compared directly with goodsAmount. It can be smaller than
   * the id list, whose surplus are the spares: level 6 has 30 kinds and 33 ids in group "a", while
   * group "b" raises the kinds to 33 and so uses the same list up without a spare.
   */
  kinds: number;
  lock: number;
  life: number;
  /**
   * Optional because presence itself is tested. Left out, the row must not have a
   * regularGoodsAmount key at all; 0 demands a key that holds zero. The same distinction applies
   * to downCols.
   */
  regular?: number;
  downCols?: string;
  goodsType: string;
  commodityType: string;
  color1: string;
  color2: string;
  /** Board kinds, then after "|" the spare kinds. */
  list: string;
  /**
   * An empty text and a missing value mean different things: '' expects an empty id array in the
   * row, as on level 2, and leaving it out expects no such field, as on level 3.
   */
  dispensers?: string;
}
/**
 * These three-digit entries would fail listShape, which wants a four-digit sub-category of
 * families 11 to 19. The list-shape tests start at level 13 and so do not meet them.
 */
const OLD_TYPES = '103,203,303,403,503,603,607';
const ALL_FAMILIES = '11,12,13,14,15,16,17,18,19';
/**
 * Expected values for group "a", written by hand and kept apart from the tables so that the two
 * can disagree. The order of the ids counts, since the arrays are compared element by element. A
 * change to an early level has to be made here and in the table, and usually for both groups.
 */
const EARLY_FIXTURE: Record<number, EarlyFixture> = {
  1: {
    mapId: 110301,
    mapType: 0,
    def: 0,
    act: 0,
    time: 1000,
    kinds: 2,
    lock: 0,
    life: 0,
    regular: 0,
    goodsType: '0',
    commodityType: OLD_TYPES,
    color1: '9,95',
    color2: '0,5',
    list: '160801, 161001',
  },
  2: {
    mapId: 111203,
    mapType: 0,
    def: 0,
    act: 0,
    time: 320,
    kinds: 16,
    lock: 0,
    life: 0,
    regular: 0,
    goodsType: '0',
    commodityType: OLD_TYPES,
    color1: '11,90',
    color2: '14,20',
    list: '110202, 110604, 111202, 121001, 122001, 131602, 152201, 152302, 160601, 162201, 162501, 162703, 162903, 171901, 172104, 183502 | 191902',
    dispensers: '',
  },
  3: {
    mapId: 111204,
    mapType: 0,
    def: 0,
    act: 0,
    time: 360,
    kinds: 21,
    lock: 1,
    life: 0,
    regular: 0,
    downCols: '2',
    goodsType: '0',
    commodityType: ALL_FAMILIES,
    color1: '19,105',
    color2: '10,20',
    list: '110202, 110302, 111002, 111506, 111901, 112003, 112301, 112604, 112703, 112708, 130304, 130402, 130602, 130702, 130703, 130901, 131001, 131102, 131901, 162701, 151103 | 151403',
  },
  4: {
    mapId: 111502,
    mapType: 0,
    def: 0,
    act: 0,
    time: 390,
    kinds: 26,
    lock: 1,
    life: 0,
    regular: 0,
    goodsType: '0',
    commodityType: OLD_TYPES,
    color1: '9,95',
    color2: '0,5',
    list: '111103, 111201, 111301, 111502, 111506, 112001, 112103, 162701, 112302, 112501, 112704, 110201, 131502, 130504, 112701, 130704, 130705, 131103, 131302, 131602, 131902, 150705, 191902, 151002, 151302, 171605',
  },
  5: {
    mapId: 111501,
    mapType: 0,
    def: 0,
    act: 0,
    time: 360,
    kinds: 26,
    lock: 2,
    life: 0,
    regular: 0,
    downCols: '2',
    goodsType: '0',
    commodityType: ALL_FAMILIES,
    color1: '12,100',
    color2: '',
    list: '110601, 111201, 111302, 122002, 122201, 122301, 122401, 141901, 150704, 152002, 152101, 152303, 160901, 161001, 161101, 162205, 162503, 162701, 162902, 171605, 171904, 172106, 180603, 180901, 183501, 191901',
  },
  6: {
    mapId: 111801,
    mapType: 0,
    def: 1,
    act: 1,
    time: 405,
    kinds: 30,
    lock: 4,
    life: 0,
    regular: 0,
    goodsType: '0',
    commodityType: OLD_TYPES,
    color1: '9,105',
    color2: '',
    list: '120104, 120201, 120303, 120404, 120505, 120603, 120801, 120901, 121001, 121101, 121201, 121302, 121402, 121403, 121502, 121505, 121801, 121802, 121904, 122002, 122003, 140305, 140402, 141001, 141303, 141402, 142501, 142701, 171001, 171601 | 171604, 180604, 180605',
  },
  7: {
    mapId: 111606,
    mapType: 0,
    def: 1,
    act: 0,
    time: 405,
    kinds: 29,
    lock: 0,
    life: 4,
    goodsType: '0',
    commodityType: OLD_TYPES,
    color1: '9,95',
    color2: '0,5',
    list: '120101, 120205, 120302, 120405, 120502, 120601, 120604, 120701, 120801, 121001, 121101, 121203, 121301, 121402, 121501, 121504, 121602, 121801, 121806, 121901, 122001, 122002, 140301, 140403, 141005, 141101, 171001, 171603, 180603 | 180605',
    dispensers: '120202, 120403, 141202',
  },
  8: {
    mapId: 111407,
    mapType: 0,
    def: 1,
    act: 0,
    time: 390,
    kinds: 29,
    lock: 0,
    life: 4,
    goodsType: '0',
    commodityType: ALL_FAMILIES,
    color1: '19,105',
    color2: '',
    list: '120102, 120203, 120304, 120402, 120604, 120801, 120901, 121101, 121201, 121301, 121402, 121501, 121505, 121702, 121803, 121806, 121902, 122001, 122002, 140402, 140802, 141002, 141103, 141404, 141701, 141901, 142901, 171001, 171605 | 180102, 180605',
    dispensers: '120204, 120401, 120501, 121001, 180604, 171603',
  },
  9: {
    mapId: 111408,
    mapType: 0,
    def: 1,
    act: 1,
    time: 390,
    kinds: 29,
    lock: 0,
    life: 5,
    regular: 7,
    goodsType: '1',
    commodityType: ALL_FAMILIES,
    color1: '19,105',
    color2: '',
    list: '',
    dispensers: '',
  },
  10: {
    mapId: 111103,
    mapType: 0,
    def: 0,
    act: 0,
    time: 240,
    kinds: 26,
    lock: 0,
    life: 5,
    goodsType: '0',
    commodityType: OLD_TYPES,
    color1: '9,100',
    color2: '',
    list: '120102, 120204, 120302, 120404, 120503, 120505, 120601, 120604, 120901, 121001, 121201, 121403, 121503, 121505, 121803, 121901, 122001, 140905, 141001, 141101, 141301, 141701, 142701, 171001, 171102, 171601 | 171603, 180602',
    dispensers: '120202, 120403, 120801, 121101, 141005',
  },
  11: {
    mapId: 111003,
    mapType: 0,
    def: 1,
    act: 1,
    time: 330,
    kinds: 33,
    lock: 0,
    life: 5,
    goodsType: '0',
    commodityType: ALL_FAMILIES,
    color1: '15,105',
    color2: '',
    list: '110602, 112204, 112302, 112604, 121503, 121804, 122002, 122201, 122301, 122401, 132101, 132201, 132301, 142801, 143201, 162204, 162502, 141901, 162702, 171605, 171902, 172105, 183503, 162007, 130701, 131601, 141303, 150501, 150702, 152101, 152303, 171602, 110404',
    dispensers: '122402, 132001, 143301, 152305, 152401, 162701',
  },
  12: {
    mapId: 111802,
    mapType: 2,
    def: 1,
    act: 1,
    time: 360,
    kinds: 36,
    lock: 0,
    life: 0,
    regular: 0,
    goodsType: '0',
    commodityType: OLD_TYPES,
    color1: '9,95',
    color2: '0,5',
    list: '110201, 111201, 112003, 112301, 112702, 122002, 130505, 131603, 150902, 151402, 151902, 160101, 160201, 160301, 160502, 160602, 160701, 160801, 160901, 161001, 161101, 170101, 170901, 171604, 171802, 172102, 180101, 180604, 180902, 182502, 182901, 191004, 191302, 191405, 191602, 181703 | 170302',
  },
};
/**
 * Joins the board kinds and the spares into one list, spares last; how many are spares then
 * follows from the kinds number alone. The blank check is needed because splitting '' gives one
 * empty piece, which would become id 0. Just the first "|" is replaced, so a text may hold one at
 * most.
 */
const listOf = (text: string): number[] =>
  text.trim() === ''
    ? []
    : text
        .replace('|', ',')
        .split(',')
        .map((t) => Number(t.trim()));
/** The other group's rows: the same, but for its stated differences. */
function earlyFixtureB(): Record<number, EarlyFixture & { ids: number[] }> {
  // Starts from a copy of every group "a" row and then patches it. The spread copies one level
  // deep, which is enough because listOf builds a new array on each call; the pushes and index
  // writes below do not reach EARLY_FIXTURE.
  const out: Record<number, EarlyFixture & { ids: number[] }> = {};
  // The copied list text still holds group "a"'s ids. Readers of these rows must take ids and not
  // list, or the changes below are lost.
  for (const [k, f] of Object.entries(EARLY_FIXTURE)) out[Number(k)] = { ...f, ids: listOf(f.list) };
  // Positions count from zero over board kinds and spares together. On level 3 index 19 held
  // 162701 and index 20 held 151103, the last two of its 21 board kinds; the spare at index 21
  // stays.
  out[3].ids[19] = 162703;
  out[3].ids[20] = 131601;
  // The new kinds number has to match the ids added in the next line: 26 ids plus 2 give the 28
  // kinds, so the level has no spare. Level 5 works the same way with 26 plus 3.
  Object.assign(out[4], { kinds: 28, lock: 2 });
  out[4].ids.push(183502, 112404);
  Object.assign(out[5], { kinds: 29, color1: '11,105', color2: '10,20' });
  out[5].ids.push(150401, 181402, 171302);
  out[6].kinds = 33;
  Object.assign(out[7], { mapId: 111601, kinds: 31 });
  // Inserts between 122002 and 140301 instead of appending, because the row lists its ids in that
  // order. With the former spare now counted, the 31 ids are exactly the 31 board kinds.
  out[7].ids.splice(22, 0, 140104);
  out[8].kinds = 31;
  Object.assign(out[9], { kinds: 31, regular: 6, color2: '10,20' });
  Object.assign(out[10], { mapId: 111106, kinds: 28, color1: '9,95', color2: '0,5' });
  out[11].kinds = 34;
  out[11].ids.push(143003);
  return out;
}
/**
 * Builds the full expected row with its keys in table order. The test compares Object.keys as well
 * as values, so the pieces are added step by step and the optional fields go in at their proper
 * place; moving one of the blocks would break the key check though each value stayed right.
 */
function earlyExpected(f: EarlyFixture, level: number, list: number[]): Record<string, unknown> {
  const rec: Record<string, unknown> = {
    levelId: level,
    mapType: f.mapType,
    mapId: f.mapId,
    defaultDifficulty: f.def,
    actualDifficulty: f.act,
    levelTime: f.time,
    move: 0,
  };
  // The key is left out and not set to undefined. toEqual would treat both alike, but the
  // comparison of the key lists would not.
  if (f.downCols !== undefined) rec.downCols = f.downCols;
  Object.assign(rec, {
    extralAmount: 0,
    questionAmount: 0,
    collectAmount: 0,
    goodsAmount: f.kinds,
    lockAmount: f.lock,
    regularLife: f.life,
  });
  if (f.regular !== undefined) rec.regularGoodsAmount = f.regular;
  if (f.dispensers !== undefined) rec.regularCommodityIds = listOf(f.dispensers);
  // The last block holds the id list in the order given by the caller, which is why list is a
  // separate parameter: group "a" passes the parsed text and group "b" its patched ids. The third
  // and fourth colour are empty on all twelve levels.
  Object.assign(rec, {
    commodityIds: list,
    commodityType: f.commodityType,
    goodsType: f.goodsType,
    color1: f.color1,
    color2: f.color2,
    color3: '',
    color4: '',
  });
  return rec;
}
/**
 * Collects the ids of both groups, board kinds, spares and dispensers, without repeats. Group "b"
 * shares the dispenser texts of group "a", so its own pass adds nothing but its changed id lists.
 */
function earlyNamedIds(): number[] {
  const set = new Set<number>();
  const b = earlyFixtureB();
  for (const [k, f] of Object.entries(EARLY_FIXTURE)) {
    for (const id of [...listOf(f.list), ...listOf(f.dispensers ?? ''), ...b[Number(k)].ids]) set.add(id);
  }
  return [...set];
}

// ---------------------------------------------------------------------------------------------
// CAT: the goods catalogue
// ---------------------------------------------------------------------------------------------

describe('goods catalogue', () => {
  // Key order is compared for each row, because toEqual on the rows alone would accept the fields
  // in another order. The rising check compares neighbours with a strict greater-than, so it rules
  // out duplicate ids at the same time.
  it('has its fields in table order, ids unique and rising, and the twelve empty columns', () => {
    const order = ['id', 'color', 'color2', 'childType', 'type', 'shape', 'brand', ...range(7, 18).map((i) => `Column${i}`)];
    for (const g of COMMODITY_DATA) {
      expect(Object.keys(g)).toEqual(order);
      for (const i of range(7, 18)) expect((g as unknown as Record<string, string>)[`Column${i}`]).toBe('');
    }
    for (let i = 1; i < COMMODITY_DATA.length; i++) expect(COMMODITY_DATA[i].id).toBeGreaterThan(COMMODITY_DATA[i - 1].id);
  });

  // Collects the ids of bad rows so that one failure names them all. The family is stored three
  // times, in the id, in type and in the hundreds of childType, and the three must agree: a good
  // 1106xx needs type 11 and a childType from 1101 to 1107. A colour of -1 is allowed in both
  // colour fields.
  it('keeps every field in its domain', () => {
    const bad = COMMODITY_DATA.filter(
      (g) =>
        g.type !== family(g.id) ||
        g.type < 11 ||
        g.type > 19 ||
        Math.floor(g.childType / 100) !== g.type ||
        g.childType % 100 < 1 ||
        g.childType % 100 > 7 ||
        !(g.color === -1 || (g.color >= 10 && g.color <= 20)) ||
        ![-1, 11, 12, 13, 14, 15, 18, 19].includes(g.color2) ||
        ![0, 1, 2, 3, 4, 5, 10].includes(g.shape) ||
        ![0, 1].includes(g.brand),
    );
    expect(bad.map((g) => g.id)).toEqual([]);
  });

  // Lines are sorted before the comparison but variants are not, so the variants must also stand
  // in rising order in the table. Numbering restarts in each family and each line: a gap such as
  // 01, 03 fails against range(1, 2).
  it('numbers product lines and variants from 01 without gaps, 1 to 8 variants a line', () => {
    for (const f of range(11, 19)) {
      const rows = COMMODITY_DATA.filter((g) => g.type === f);
      const lines = [...new Set(rows.map((g) => lineOf(g.id) % 100))].sort((a, b) => a - b);
      expect(lines).toEqual(range(1, lines.length));
      for (const ln of lines) {
        const vars = rows.filter((g) => lineOf(g.id) % 100 === ln).map((g) => g.id % 100);
        expect(vars).toEqual(range(1, vars.length));
        expect(vars.length).toBeLessThanOrEqual(8);
      }
    }
  });

  // The five row counts add up to the 351 goods and the five line counts to the 116 lines that the
  // next tests expect. Adding a good below the cut therefore means changing several figures
  // together.
  it.each([
    [11, 98, 27],
    [12, 74, 24],
    [13, 74, 23],
    [14, 73, 33],
    [15, 32, 9],
  ])('family %i holds %i goods in %i lines up to 150903', (f, rows, lines) => {
    const r = OLD.filter((g) => g.type === f);
    expect(r.length).toBe(rows);
    expect(new Set(r.map((g) => lineOf(g.id))).size).toBe(lines);
  });

  it('holds 351 goods up to 150903, line 1509 of exactly three variants, then 151001', () => {
    expect(OLD.length).toBe(351);
    expect(goodsById.has(150903)).toBe(true);
    expect(COMMODITY_DATA.filter((g) => lineOf(g.id) === 1509).length).toBe(3);
    expect(goodsById.has(151001)).toBe(true);
  });

  // The sizes can be cross-checked: 29 + 12 + 123 + 80 + 85 + 6 + 16 goods make 351. A line mixes
  // sub-categories when its variants carry at least two different childType values, so one product
  // line can serve several sub-category draws.
  it('sizes its 116 lines up to 150903 as stated, 86 of them mixing sub-categories', () => {
    const lines = new Map<number, typeof OLD>();
    for (const g of OLD) lines.set(lineOf(g.id), [...(lines.get(lineOf(g.id)) ?? []), g]);
    expect(lines.size).toBe(116);
    expect(hist([...lines.values()], (l) => l.length)).toEqual(
      obj([
        [1, 29],
        [2, 6],
        [3, 41],
        [4, 20],
        [5, 17],
        [6, 1],
        [8, 2],
      ]),
    );
    expect([...lines.values()].filter((l) => new Set(l.map((g) => g.childType)).size >= 2).length).toBe(86);
  });

  // Sub-categories are numbered family times 100 plus 1 to 7, and each list gives their sizes in
  // that order. Family 14 has 7 goods in 1401 and 12 in 1402, and its seven figures add up to its
  // 73 goods.
  it.each([
    [11, [18, 14, 14, 13, 13, 13, 13]],
    [12, [19, 10, 9, 9, 9, 9, 9]],
    [13, [14, 10, 10, 10, 10, 10, 10]],
    [14, [7, 12, 11, 10, 11, 11, 11]],
    [15, [6, 5, 5, 4, 4, 4, 4]],
  ])('family %i has its goods per sub-category up to 150903', (f, counts) => {
    const got = range(1, 7).map((s) => OLD.filter((g) => g.childType === f * 100 + s).length);
    expect(got).toEqual(counts);
  });

  // The cart colour splits the goods into three groups without overlap: 189 have none, 155 repeat
  // the main colour and 7 differ from it, together 351. Of those seven, five have no main colour
  // of their own and two are colour 16 counted under 15. Goods of colour 10, 17 and 20 have no
  // cart colour.
  it('uses the stated colours and cart colours up to 150903', () => {
    expect(hist(OLD, (g) => g.color)).toEqual(
      obj([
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
      ]),
    );
    expect(OLD.filter((g) => g.color2 === -1).length).toBe(189);
    expect(OLD.filter((g) => g.color2 !== -1 && g.color2 === g.color).length).toBe(155);
    const other = OLD.filter((g) => g.color2 !== -1 && g.color2 !== g.color);
    expect(other.length).toBe(7);
    expect(other.filter((g) => g.color === -1 && [12, 13, 18].includes(g.color2)).length).toBe(5);
    expect(other.filter((g) => g.color === 16 && g.color2 === 15).length).toBe(2);
    expect(OLD.filter((g) => [10, 17, 20].includes(g.color) && g.color2 !== -1)).toEqual([]);
  });

  // The seven counts add up to 162, which is the 155 goods with a matching cart colour plus the 7
  // with a different one. The first three ids pin the table order inside a colour, which a count
  // alone would not notice.
  it.each([
    [11, 18, [110601, 111802, 112003]],
    [12, 28, [110401, 110501, 110604]],
    [13, 9, [111504, 111702, 120404]],
    [14, 33, [110404, 110602, 111001]],
    [15, 28, [110503, 110802, 111503]],
    [18, 19, [110502, 110605, 110801]],
    [19, 27, [110101, 110504, 111003]],
  ])('gives carts colour %i %i goods up to 150903, the first three in table order as stated', (colour, count, first) => {
    const group = OLD.filter((g) => g.color2 === colour).map((g) => g.id);
    expect(group.length).toBe(count);
    expect(group.slice(0, 3)).toEqual(first);
  });

  // Shape 0 occurs in all five families, while codes such as 4, 5 and 10 belong to a single one
  // here. A good given a shape from another family changes the key set and fails even when the
  // totals still fit.
  it.each([
    [
      11,
      [
        [0, 45],
        [1, 34],
        [2, 5],
        [10, 14],
      ],
    ],
    [
      12,
      [
        [0, 41],
        [4, 33],
      ],
    ],
    [
      13,
      [
        [0, 38],
        [1, 30],
        [2, 6],
      ],
    ],
    [
      14,
      [
        [0, 21],
        [5, 52],
      ],
    ],
    [
      15,
      [
        [0, 22],
        [2, 4],
        [3, 6],
      ],
    ],
  ] as const)('family %i uses its own shapes up to 150903', (f, counts) => {
    expect(
      hist(
        OLD.filter((g) => g.type === f),
        (g) => g.shape,
      ),
    ).toEqual(obj(counts));
  });

  // These totals are the family figures above added up; shape 0, for instance, is 45 + 41 + 38 +
  // 21 + 22 = 167. The branded goods below are counted over the whole catalogue and not just up to
  // 150903.
  it('counts every shape and the branded goods as stated', () => {
    expect(hist(OLD, (g) => g.shape)).toEqual(
      obj([
        [0, 167],
        [1, 64],
        [2, 15],
        [3, 6],
        [4, 33],
        [5, 52],
        [10, 14],
      ]),
    );
    const branded = COMMODITY_DATA.filter((g) => g.brand === 1);
    expect(branded.length).toBe(25);
    expect(new Set(branded.map((g) => g.type))).toEqual(new Set([11, 13, 14]));
  });

  // Computed while the tests are being collected, since it stands in the describe body. A mistake
  // in the fixture that throws therefore shows as a failure of the whole file and not of one test.
  const NAMED = earlyNamedIds();

  // Checks the hand-written fixture in both directions: the ids it names exist in the catalogue,
  // and they are the same set that the two level tables list. The 143 ids below the cut and the 76
  // above it make 219.
  it('holds every good the early levels name: 219 ids, 143 up to 150903', () => {
    const named = [...new Set(NAMED)];
    expect(named.length).toBe(219);
    expect(named.filter((id) => !goodsById.has(id))).toEqual([]);
    expect(named.filter((id) => id <= 150903).length).toBe(143);
    expect(
      hist(
        named.filter((id) => id > 150903),
        family,
      ),
    ).toEqual(
      obj([
        [15, 13],
        [16, 23],
        [17, 19],
        [18, 15],
        [19, 6],
      ]),
    );
    // The same ids the tables themselves list.
    const listed = new Set<number>();
    // Both id fields are optional in a level row, so a missing one is read as empty. Board ids and
    // dispenser ids go into one set, as they do in earlyNamedIds.
    for (const r of [...LEVEL_CONFIG00, ...LEVEL_CONFIG00_B])
      for (const id of [...(r.commodityIds ?? []), ...(r.regularCommodityIds ?? [])]) listed.add(id);
    // The default sort compares numbers as text. That is fine here because the ids have six digits
    // each, and both sides are sorted the same way. The sort changes named in place, which is a
    // fresh copy, so NAMED keeps its order.
    expect([...listed].sort()).toEqual(named.sort());
  });

  // Lower bounds and not exact figures, so these families can grow without touching the test.
  // Family 15 is counted whole here: 24 lines or more, against the 9 that lie below the cut.
  it.each([
    [15, 24],
    [16, 29],
    [17, 21],
    [18, 35],
    [19, 19],
  ])('family %i runs to at least %i lines', (f, min) => {
    expect(new Set(COMMODITY_DATA.filter((g) => g.type === f).map((g) => lineOf(g.id))).size).toBeGreaterThanOrEqual(min);
  });

  it('gives the only 6- and 8-variant lines to 1115, 1127 and 1218', () => {
    const size = (line: number): number => COMMODITY_DATA.filter((g) => lineOf(g.id) === line).length;
    expect(size(1127)).toBe(8);
    expect([size(1115), size(1218)].sort()).toEqual([6, 8]);
  });

  it('keeps every sub-category of families 15 to 19 at 4 to 19 goods, and no collectible or stand-in id', () => {
    for (const f of range(15, 19)) {
      for (const s of range(1, 7)) {
        const n = COMMODITY_DATA.filter((g) => g.childType === f * 100 + s).length;
        expect(n, `sub-category ${f * 100 + s}`).toBeGreaterThanOrEqual(4);
        expect(n, `sub-category ${f * 100 + s}`).toBeLessThanOrEqual(19);
      }
    }
    for (const id of [...COLLECT_COMMODITYID, DEFAULT_GOODS_ID]) expect(goodsById.has(id)).toBe(false);
  });

  // Compares the set of named lines with the set used by the catalogue, so a new line without a
  // name fails, and so does a name whose line is gone. The names must differ from each other and
  // have at least three characters.
  it('names every product line once, so the pictures can tell the goods apart', () => {
    const lines = [...new Set(COMMODITY_DATA.map((g) => lineOf(g.id)))].sort();
    expect(Object.keys(GOODS_LINE_NAMES).map(Number).sort()).toEqual(lines);
    const names = Object.values(GOODS_LINE_NAMES);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((n) => n.length > 2)).toBe(true);
  });
});

// ---------------------------------------------------------------------------------------------
// MAP: the shelf maps
// ---------------------------------------------------------------------------------------------

const GIVEN_IDS = [
  110301,
  ...range(110601, 110641),
  ...range(110701, 110703),
  ...range(110801, 110827),
  ...range(110901, 110918),
  ...range(111001, 111015),
];
/**
 * The ids have gaps, so a range must not be widened to save a line: 111016, for example, belongs
 * to neither list. Together with the 105 given ids these 122 must make up the map table exactly.
 */
const SUPPLIED_IDS = [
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
  ...range(130201, 130204),
  ...range(130301, 130304),
  ...range(130401, 130403),
  ...range(140101, 140108),
  150101,
  150103,
  150105,
  150106,
  150108,
  ...range(150111, 150114),
];
/**
 * Given maps that no level stands on. They must still exist in the map table; the campaign test
 * subtracts these 27 from the 105 given ids to reach the 78 that are in use.
 */
const UNUSED_GIVEN = [
  110605, 110608, 110615, 110617, 110621, 110622, 110624, 110625, 110629, 110630, 110638, 110639, 110640, 110802, 110813, 110816, 110821,
  110822, 110823, 110904, 110907, 110908, 110914, 110918, 111001, 111007, 111015,
];
/**
 * In the order of GIVEN_IDS, which is rising, so the expected lists below can be compared in
 * order. An id missing from the table would leave undefined here and make the first test that
 * reads it throw.
 */
const GIVEN = GIVEN_IDS.map((id) => mapById.get(id) as MapRecord);

/** Where every shelf of a map stands when the board is built (design units, y up), by board type. */
interface Box {
  /**
   * x and y are the centre of the shelf, with 0,0 in the middle of the screen. That is why the
   * screen test adds half the width or height to the distance from zero.
   */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Moves along this axis (its loop runs off screen on purpose). */
  moves?: 'x' | 'y';
}
/**
 * Recomputes the shelf positions from the map row alone, without calling the game's builder.
 * Columns of a SINGLE board are handled first and return early; the other board types share a
 * fixed grid with corrections for empty outer rows, lowered columns and sliding rows. Gaps produce
 * no box.
 */
function layout(m: MapRecord): Box[] {
  const g = grid(m);
  const out: Box[] = [];
  // The speeds belong to rows on a MOVE board and to columns on UPDOWN and SINGLE boards. An empty
  // text gives an empty list, and the ?? 0 where it is read treats a missing speed as standing
  // still.
  const speeds = m.speed === '' ? [] : m.speed.split(',').map(Number);
  const down = m.downCols === '' ? [] : m.downCols.split(',').map(Number);
  if (m.mapType === ENUM_LEVEL_TYPE00.SINGLE) {
    const rows = g.filter((r) => r.length > 0);
    const width = (k: number): number => (k === 5 ? 90 : k === 2 ? 185 : k === 0 ? 0 : 240);
    const cols = Math.max(...rows.map((r) => r.length));
    // A column takes its width from the highest cell code in it, so gaps in a column of 5s do not
    // matter. Ragged rows are covered by the ?? 0. The widths are added up first so that the
    // columns can be centred: five columns of 90 make 450 and start at -225.
    const colKind = range(0, cols - 1).map((c) => Math.max(...rows.map((r) => r[c] ?? 0)));
    const total = colKind.reduce((s, k) => s + width(k), 0);
    let x = -total / 2;
    colKind.forEach((k, c) => {
      const w = width(k);
      const pitch = k === 5 ? 160 : 165;
      // Counts the filled cells and stacks them without gaps from the top, which fits the rule
      // tested below that single-slot cells run unbroken from the first row. With five cells and a
      // pitch of 160 the top centre is 400 and the others follow at 240, 80, -80 and -240.
      const len = rows.filter((r) => (r[c] ?? 0) !== 0).length;
      const y0 = (len * pitch) / 2;
      for (let r = 0; r < len; r++)
        out.push({ x: x + w / 2, y: y0 - pitch * r, w, h: pitch, moves: k === 5 && (speeds[c] ?? 0) !== 0 ? 'y' : undefined });
      // x holds the left edge of the column, not its centre, so it moves on by the full width
      // after the column is done. The boxes above add half the width.
      x += w;
    });
    return out;
  }
  // UPDOWN boards have eight readable rows and the others six; cells in later rows take no part.
  // The eighth row has its centre at 520 - 1155 = -635, so its lower edge lies below the screen,
  // and a shelf there passes the screen test only in a moving column.
  const rowsRead = m.mapType === ENUM_LEVEL_TYPE00.UPDOWN ? 8 : 6;
  const first = g[0].length === 0 || g[0].every((c) => c === 0);
  const last = g[5].length === 0 || g[5].every((c) => c === 0);
  // A board with an empty first row and a filled last one is raised by 100, and the reverse is
  // lowered by 100, which brings it nearer the middle. When both outer rows are empty or both are
  // filled nothing shifts, and UPDOWN boards stay put. On map 110624 the sixth row therefore lands
  // at 520 - 825 + 100 = -205.
  const shift = m.mapType === ENUM_LEVEL_TYPE00.UPDOWN ? 0 : first && !last ? 100 : last && !first ? -100 : 0;
  for (let r = 0; r < rowsRead; r++) {
    g[r].forEach((k, c) => {
      if (k === 0) return;
      // Four dispensers in a row need a tighter pitch: centres at -280, -95, 90 and 275, so the
      // last one ends at 367.5 and stays inside 375. Three shelves stand at -240, 0 and 240
      // instead and end at 360.
      const four = g[r].length > 3 && k === 2;
      let x = four ? -280 + 185 * c : -240 + 240 * c;
      // Lowered columns are numbered from 1 in the map text while c counts from 0, hence c + 1.
      // Lowering by 100 comes on top of the board shift, so a column on a raised board ends up at
      // its unshifted height.
      let y = 520 - 165 * r + shift - (down.includes(c + 1) ? 100 : 0);
      let moves: Box['moves'];
      // Just the rows with a speed take these positions; a standing row on the same board keeps
      // the normal grid. The start is staggered by 20 a row: on the fourth row the term is 40 and
      // the three shelves start at -440, -200 and 40.
      if (m.mapType === ENUM_LEVEL_TYPE00.MOVE && (speeds[r] ?? 0) !== 0) {
        moves = 'x';
        x = 240 * c - 480 + 20 * (5 - r);
        // A sliding row rises by 50 if some row below it stands still. The last row has none
        // below, so its slice is empty and it keeps its height.
        if (speeds.slice(r + 1).some((s) => s === 0)) y += 50;
      }
      if (m.mapType === ENUM_LEVEL_TYPE00.UPDOWN && (speeds[c] ?? 0) !== 0) moves = 'y';
      out.push({ x, y, w: k === 2 ? 185 : 240, h: 165, moves });
    });
  }
  return out;
}

// These tests check the map table by itself first and then the geometry built by layout. Several
// expected figures come back in the level tests, since levels read base kinds, dispenser stock and
// speeds from here.
describe('shelf maps', () => {
  it('has its fields in table order, ids unique and rising: the given maps and the supplied ones', () => {
    const order = [
      'mapId',
      'goodsAmount',
      'mapType',
      'regularLife',
      'regularGoodsAmount',
      'regularCount2',
      'speed',
      'downCols',
      'downRows',
      ...range(1, 10).map((i) => `row${i}`),
    ];
    for (const m of MAP_DATA) expect(Object.keys(m)).toEqual(order);
    for (let i = 1; i < MAP_DATA.length; i++) expect(MAP_DATA[i].mapId).toBeGreaterThan(MAP_DATA[i - 1].mapId);
    expect(GIVEN_IDS.length).toBe(105);
    expect(SUPPLIED_IDS.length).toBe(122);
    expect(MAP_DATA.map((m) => m.mapId)).toEqual([...GIVEN_IDS, ...SUPPLIED_IDS].sort((a, b) => a - b));
  });

  // Restricts each map to what the code around it can read. Rows of a SINGLE board have four or
  // five cells; on other boards a row has three, and the one permitted row of four consists of
  // dispensers, the case that layout treats with a tighter pitch.
  it('uses only the board types and cell codes the game builds', () => {
    for (const m of MAP_DATA) {
      expect([0, 1, 2, 3, 5]).toContain(m.mapType);
      for (const c of grid(m).flat()) expect([0, 1, 2, 3, 5]).toContain(c);
      const rows = [m.row1, m.row2, m.row3, m.row4, m.row5, m.row6, m.row7, m.row8, m.row9, m.row10].filter((t) => t !== '');
      if (m.mapType === ENUM_LEVEL_TYPE00.SINGLE) for (const t of rows) expect([4, 5]).toContain(t.split(',').length);
      else for (const t of rows) expect(t.split(',').length === 3 || t === '2,2,2,2', `${m.mapId} row "${t}"`).toBe(true);
      if (family(m.mapId) >= 12) expect([1, 2, 3, 4]).toContain(Math.floor(m.mapId / 100) % 100);
    }
  });

  // The middle two digits of a family-11 id state the number of normal shelves: a 1106xx map has
  // six. Dispensers are not counted in that number. The two 1118xx maps fill six rows of three,
  // which gives 18.
  it('numbers a family-11 map by its plain and moving cells; 1118xx is a full grid', () => {
    for (const m of MAP_DATA.filter((x) => family(x.mapId) === 11))
      expect(cells(m, [1, 3]), String(m.mapId)).toBe(Math.floor(m.mapId / 100) % 100);
    for (const id of [111801, 111802]) expect(grid(mapById.get(id) as MapRecord).slice(0, 6)).toEqual(range(1, 6).map(() => [1, 1, 1]));
  });

  // Map 110301 is the exception with three shelves; the others have 6 to 17, dispensers included.
  // The base kinds depend on the normal shelves alone, for example 36 for six and 44 for eight, so
  // the combined key ties both figures together.
  it('builds the given maps as stated', () => {
    const shelves = (m: MapRecord): number => cells(m, [1, 2, 3, 5]);
    for (const m of GIVEN) {
      expect(m.mapType).toBe(0);
      for (const c of grid(m).flat()) expect([0, 1, 2]).toContain(c);
      expect(m.mapId === 110301 ? shelves(m) === 3 : shelves(m) >= 6 && shelves(m) <= 17, String(m.mapId)).toBe(true);
      expect([m.speed, m.downRows, m.row7, m.row8, m.row9, m.row10]).toEqual(['', '', '', '', '', '']);
    }
    expect(Math.max(...GIVEN.filter((m) => m.mapId !== 110301).map(shelves))).toBe(17);
    expect(Math.min(...GIVEN.filter((m) => m.mapId !== 110301).map(shelves))).toBe(6);
    expect(hist(GIVEN, (m) => `${cells(m, [1])}:${m.goodsAmount}`)).toEqual(
      obj([
        ['3:2', 1],
        ['6:36', 41],
        ['7:42', 3],
        ['8:44', 27],
        ['9:47', 18],
        ['10:49', 15],
      ]),
    );
    expect(hist(GIVEN, (m) => Math.floor(m.mapId / 100))).toEqual(
      obj([
        [1103, 1],
        [1106, 41],
        [1107, 3],
        [1108, 27],
        [1109, 18],
        [1110, 15],
      ]),
    );
    expect(hist(GIVEN, (m) => `${cells(m, [2]) > 0}:${m.regularLife}`)).toEqual(
      obj([
        ['true:6', 85],
        ['false:0', 20],
      ]),
    );
    expect(hist(GIVEN, (m) => `${m.regularGoodsAmount},${m.regularCount2}`)).toEqual(
      obj([
        ['7,4', 39],
        ['0,0', 20],
        ['3,2', 16],
        ['5,3', 12],
        ['11,6', 9],
        ['9,5', 7],
        ['15,8', 2],
      ]),
    );
    // The stored dispenser count normally equals the dispenser cells in the grid. Three maps
    // differ, and they are listed with stored and real number so that a further difference fails
    // the test.
    const countDiffers = GIVEN.filter((m) => m.regularCount2 !== cells(m, [2])).map((m) => [m.mapId, m.regularCount2, cells(m, [2])]);
    expect(countDiffers).toEqual([
      [110822, 2, 4],
      [110823, 2, 4],
      [110910, 5, 6],
    ]);
    expect(GIVEN.filter((m) => m.downCols !== '').map((m) => [m.mapId, m.downCols])).toEqual([
      [110818, '1,3'],
      [110908, '2'],
      [110911, '2'],
      [111006, '1,3'],
    ]);
    // These are the 26 maps that layout lowers by 100, since their last row is empty and their
    // first is not.
    expect(GIVEN.filter((m) => rowEmpty(m.row6) && !rowEmpty(m.row1)).length).toBe(26);
    expect(GIVEN.filter((m) => m.mapId < 110609 && cells(m, [2]) > 0)).toEqual([]);
  });

  it.each([
    [110301, ['0,0,0', '0,0,0', '0,1,0', '1,0,1', '0,0,0', '0,0,0']],
    [110609, ['0,0,0', '1,2,2', '1,1,2', '1,1,1', '0,0,0', '0,0,0']],
    [111015, ['1,1,1', '2,0,2', '1,2,1', '1,2,1', '2,0,2', '1,1,1']],
  ])('map %i has its stated rows', (id, rows) => {
    const m = mapById.get(id) as MapRecord;
    expect([m.row1, m.row2, m.row3, m.row4, m.row5, m.row6]).toEqual(rows);
  });

  it('draws 110624 higher and 110917 with two rows of four dispensers', () => {
    const up = mapById.get(110624) as MapRecord;
    expect(rowEmpty(up.row1)).toBe(true);
    expect(up.row6).toBe('0,1,0');
    const four = mapById.get(110917) as MapRecord;
    expect([four.row4, four.row5]).toEqual(['2,2,2,2', '2,2,2,2']);
    expect([four.regularGoodsAmount, four.regularLife]).toEqual([15, 6]);
  });

  // The number of dispenser kinds follows from the stored count, not from the cells: map 110822
  // has four dispensers but a stored count of 2, and so 3 kinds. Map 110917 has eight and 15
  // kinds. Falling-column maps are left out.
  it('gives dispenser stock and kinds wherever there are dispensers, and none elsewhere', () => {
    for (const m of MAP_DATA.filter((x) => x.mapType !== ENUM_LEVEL_TYPE00.DOWN)) {
      if (cells(m, [2]) > 0) {
        expect(m.regularLife, String(m.mapId)).toBe(6);
        expect(m.regularGoodsAmount).toBe(2 * m.regularCount2 - 1);
      } else expect([m.regularLife, m.regularGoodsAmount, m.regularCount2]).toEqual([0, 0, 0]);
    }
  });

  // The first list holds the maps of levels 1 to 6 and 12, whose rows have no dispenser life. The
  // second holds those of levels 7 to 11 in both groups, which have dispenser stock and would have
  // nowhere to show it without a type 2 cell.
  it('fits the dispenser needs of the introductory levels', () => {
    for (const id of [110301, 111203, 111204, 111502, 111501, 111801, 111802])
      expect(cells(mapById.get(id) as MapRecord, [2]), String(id)).toBe(0);
    for (const id of [111606, 111601, 111407, 111408, 111103, 111106, 111003])
      expect(cells(mapById.get(id) as MapRecord, [2]), String(id)).toBeGreaterThanOrEqual(2);
    expect(cells(mapById.get(111408) as MapRecord, [2])).toBeGreaterThanOrEqual(3);
  });

  // The family decides the board type, with 111802 as the one exception inside family 11. A map
  // from a family missing in the small table would get undefined here and fail.
  it('serves one board type per family, moving shelves with a speed per row or column', () => {
    const typeOf = (m: MapRecord): number =>
      m.mapId === 111802 ? 2 : ({ 11: 0, 12: 1, 13: 1, 14: 3, 15: 5 } as Record<number, number>)[family(m.mapId)];
    for (const m of MAP_DATA) {
      expect(m.mapType, String(m.mapId)).toBe(typeOf(m));
      const speeds = m.speed === '' ? [] : m.speed.split(',').map(Number);
      for (const s of speeds) expect([-1, 0, 0.8, 1, 1.1]).toContain(s);
      const g = grid(m);
      if (m.mapType === ENUM_LEVEL_TYPE00.MOVE) {
        // A MOVE board needs a speed for each of its six rows, and at least one must differ from
        // zero or the board would not move at all. UPDOWN boards follow the same rule with three
        // columns.
        expect(speeds.length).toBe(6);
        expect(speeds.some((s) => s !== 0)).toBe(true);
        // Dispensers stand still: none in a sliding row.
        g.slice(0, 6).forEach((row, r) => expect(speeds[r] !== 0 && row.includes(2)).toBe(false));
      } else if (m.mapType === ENUM_LEVEL_TYPE00.UPDOWN) {
        expect(speeds.length).toBe(3);
        expect(speeds.some((s) => s !== 0)).toBe(true);
      } else if (m.mapType === ENUM_LEVEL_TYPE00.SINGLE) {
        const rows = g.filter((r) => r.length > 0);
        expect(speeds.length).toBe(rows[0].length);
        expect(rows[0][0]).not.toBe(0);
        for (let c = 0; c < rows[0].length; c++) {
          const col = rows.map((r) => r[c]);
          // Turns a column into the row numbers of its single-slot cells and requires them to
          // start at 0 without a gap: 5,5,0 gives 0,1 and passes, while 5,0,5 gives 0,2 and fails.
          // Layout depends on this, because it counts the cells and stacks them from the top.
          const ones = col.map((k, r) => (k === 5 ? r : -1)).filter((r) => r >= 0);
          if (ones.length > 0) expect(ones).toEqual(range(0, ones.length - 1));
        }
      } else expect(speeds).toEqual([]);
    }
  });

  // The limits are half the screen, 375 and 667, because positions are measured from its centre. A
  // shelf that moves sideways is checked for height alone, and one that moves up and down for
  // width alone; its loop leaves the screen along the other axis.
  it('keeps every standing shelf on the 750 x 1334 screen, and every moving one across its path', () => {
    for (const m of MAP_DATA.filter((x) => x.mapType !== ENUM_LEVEL_TYPE00.DOWN)) {
      for (const b of layout(m)) {
        if (b.moves !== 'x') expect(Math.abs(b.x) + b.w / 2, `${m.mapId} x`).toBeLessThanOrEqual(375);
        if (b.moves !== 'y') expect(Math.abs(b.y) + b.h / 2, `${m.mapId} y`).toBeLessThanOrEqual(667);
      }
    }
  });
});

// ---------------------------------------------------------------------------------------------
// L12: levels 1 to 12
// ---------------------------------------------------------------------------------------------

describe('levels 1 to 12', () => {
  const B12 = earlyFixtureB();
  it.each(range(1, 12))('level %i reads as designed in both groups, field by field and in order', (level) => {
    // The rows are read by position, so level 1 must be the first row of each table. toEqual
    // compares the values and Object.keys the field order, which toEqual does not look at.
    const a = earlyExpected(EARLY_FIXTURE[level], level, listOf(EARLY_FIXTURE[level].list));
    const b = earlyExpected(B12[level], level, B12[level].ids);
    expect(LEVEL_CONFIG00[level - 1]).toEqual(a);
    expect(Object.keys(LEVEL_CONFIG00[level - 1])).toEqual(Object.keys(a));
    expect(LEVEL_CONFIG00_B[level - 1]).toEqual(b);
    expect(Object.keys(LEVEL_CONFIG00_B[level - 1])).toEqual(Object.keys(b));
  });

  // Levels 1 and 9 are not in this table. Level 9 has an empty id list and draws from the
  // catalogue, so its spare figure would come out as 0 - 29. In the last column 0 means an empty
  // list and undefined means that the field is absent.
  it.each([
    // level, board, spare, dispenser ids (group "a")
    [2, 16, 1, 0],
    [3, 21, 1, undefined],
    [4, 26, 0, undefined],
    [5, 26, 0, undefined],
    [6, 30, 3, undefined],
    [7, 29, 1, 3],
    [8, 29, 2, 6],
    [10, 26, 2, 5],
    [11, 33, 0, 6],
    [12, 36, 1, undefined],
  ])('level %i deals %i kinds with %i spare and %s dispenser kinds, no id twice', (level, board, spare, disp) => {
    const r = LEVEL_CONFIG00[level - 1];
    const list = r.commodityIds ?? [];
    expect(Math.min(r.goodsAmount, list.length)).toBe(board);
    expect(list.length - r.goodsAmount).toBe(spare);
    expect(r.regularCommodityIds?.length).toBe(disp);
    for (const row of [r, LEVEL_CONFIG00_B[level - 1]]) {
      const all = row.commodityIds ?? [];
      expect(new Set(all).size).toBe(all.length);
      // A kind that came from a dispenser and also lay on the board would be dealt twice, which
      // would break the whole triples. This check and the one for duplicates run for both groups,
      // while the figures above are those of group "a".
      for (const id of row.regularCommodityIds ?? []) expect(all).not.toContain(id);
    }
  });

  it('has no dispenser list on levels 1, 3 to 6 and 12, and only level 12 falls in columns', () => {
    for (const t of [LEVEL_CONFIG00, LEVEL_CONFIG00_B]) {
      expect(levelsOf(t, (r) => r.regularCommodityIds === undefined)).toEqual([1, 3, 4, 5, 6, 12]);
      expect(levelsOf(t, (r) => r.mapType === ENUM_LEVEL_TYPE00.DOWN)).toEqual([12]);
      expect(levelsOf(t, (r) => r.mapType !== 0 && r.mapType !== 2)).toEqual([]);
    }
  });
});

// ---------------------------------------------------------------------------------------------
// L13: levels 13 to 100
// ---------------------------------------------------------------------------------------------

const LATE_FIELDS = [
  'levelId',
  'mapId',
  'actualDifficulty',
  'defaultDifficulty',
  'extralAmount',
  'levelTime',
  'goodsAmount',
  'questionAmount',
  'collectAmount',
  'lockAmount',
  'commodityType',
  'goodsType',
  'color1',
  'color2',
  'color3',
];
/**
 * The 30 levels from 13 to 100 that draw by colour, the same in both groups. The list is used both
 * to find such rows and to check that no further ones exist.
 */
const COLOR_13 = [15, 18, 21, 22, 26, 28, 29, 33, 36, 37, 43, 47, 49, 54, 55, 57, 61, 64, 69, 71, 74, 75, 76, 84, 85, 87, 91, 93, 96, 99];
const L13 = range(13, 100);

describe('tables and rows', () => {
  it.each(LATE_TABLES.map(([n, t, f]) => [n, t, f] as const))('%s holds its levels in order, every field present', (_n, table, first) => {
    expect(table.length).toBe(first === 13 ? 88 : 100);
    table.forEach((r, i) => {
      expect(r.levelId).toBe(first + i);
      // The two group tables carry levelSpeed directly after levelTime, the sixth field, so the
      // shared list is cut there and the name put in. The tables from level 101 on do not have the
      // field.
      const fields = first === 13 ? [...LATE_FIELDS.slice(0, 6), 'levelSpeed', ...LATE_FIELDS.slice(6)] : LATE_FIELDS;
      expect(Object.keys(r)).toEqual(fields);
      // The spare kinds for play start at level 21 with 35. Just the two group tables hold levels
      // below that, so in the later tables the condition gives 35 throughout.
      expect(r.extralAmount).toBe(first + i <= 20 ? 0 : 35);
    });
  });
});

describe('levels 13 to 100', () => {
  // Group "b" may change kinds, difficulty, draw rules and the map itself, but not these seven
  // values. The map is compared by family, so a swap such as 110601 for 110606 on level 24 still
  // passes here and is pinned in the next test.
  it('shares times, spares, speeds, questions, collectibles, locks and map families between the groups', () => {
    for (const l of L13) {
      const [a, b] = [A(l), B(l)];
      expect([b.levelTime, b.extralAmount, b.levelSpeed, b.questionAmount, b.collectAmount, b.lockAmount, mapFamily(b)]).toEqual([
        a.levelTime,
        a.extralAmount,
        a.levelSpeed,
        a.questionAmount,
        a.collectAmount,
        a.lockAmount,
        mapFamily(a),
      ]);
    }
  });

  // Differences are taken as "b" minus "a": level 13 has -17 and -14 and gives 3. The tables
  // differ in difficulty on 18 levels but in the effective one on just 13, because a change to the
  // actual value has no effect while the default is not zero.
  it('differs between the groups only where stated', () => {
    const deltaDiff = L13.filter((l) => A(l).goodsAmount !== B(l).goodsAmount).map((l) => B(l).goodsAmount - A(l).goodsAmount);
    expect(deltaDiff.length).toBe(49);
    expect(Math.min(...deltaDiff)).toBe(-12);
    expect(Math.max(...deltaDiff)).toBe(8);
    expect(deltaDiff.filter((d) => d === 2 || d === 3).length).toBeGreaterThanOrEqual(25);
    expect(
      L13.filter((l) => A(l).defaultDifficulty !== B(l).defaultDifficulty || A(l).actualDifficulty !== B(l).actualDifficulty).length,
    ).toBe(18);
    expect(L13.filter((l) => effective(A(l)) !== effective(B(l))).length).toBe(13);
    expect(L13.filter((l) => A(l).mapId !== B(l).mapId).map((l) => [l, A(l).mapId, B(l).mapId])).toEqual([
      [24, 110601, 110606],
      [47, 110606, 110607],
    ]);
    expect(L13.filter((l) => A(l).goodsType !== B(l).goodsType || A(l).commodityType !== B(l).commodityType)).toEqual([32, 59]);
    const rules = (r: LevelRecord): string => [r.color1, r.color2, r.color3].join('|');
    expect(COLOR_13.filter((l) => rules(A(l)) !== rules(B(l))).length).toBe(8);
  });

  // Group "a" has two rows with default 0, levels 25 and 46. In the effective count they move to 2
  // and 1, which turns 37 and 27 into 38 and 28. Group "b" has no zero default, so its default and
  // effective counts are equal. The 2.5 values disappear as well, since their rows have a default
  // of their own.
  it.each([
    [
      'a',
      'defaultDifficulty',
      [
        [0, 2],
        [1, 37],
        [2, 27],
        [3, 8],
        [4, 14],
      ],
    ],
    [
      'b',
      'defaultDifficulty',
      [
        [1, 35],
        [2, 32],
        [3, 11],
        [4, 10],
      ],
    ],
    [
      'a',
      'actualDifficulty',
      [
        [1, 18],
        [2, 38],
        [2.5, 3],
        [3, 11],
        [4, 18],
      ],
    ],
    [
      'b',
      'actualDifficulty',
      [
        [1, 18],
        [2, 36],
        [2.5, 2],
        [3, 14],
        [4, 18],
      ],
    ],
    [
      'a',
      'effective',
      [
        [1, 38],
        [2, 28],
        [3, 8],
        [4, 14],
      ],
    ],
    [
      'b',
      'effective',
      [
        [1, 35],
        [2, 32],
        [3, 11],
        [4, 10],
      ],
    ],
  ] as const)('group %s counts its %s as stated', (g, field, counts) => {
    const t = g === 'a' ? LEVEL_CONFIG0 : LEVEL_CONFIG0_B;
    expect(hist(t, (r) => (field === 'effective' ? effective(r) : r[field]))).toEqual(obj(counts));
  });

  it('puts the half difficulties and the easy defaults on their levels', () => {
    expect(levelsOf(LEVEL_CONFIG0, (r) => r.actualDifficulty === 2.5)).toEqual([15, 23, 24]);
    expect(levelsOf(LEVEL_CONFIG0_B, (r) => r.actualDifficulty === 2.5)).toEqual([15, 23]);
    expect(LEVEL_CONFIG0.filter((r) => r.defaultDifficulty === 0).map((r) => [r.levelId, r.actualDifficulty])).toEqual([
      [25, 2],
      [46, 1],
    ]);
  });

  // The levels with the shortest and the longest time are found by value, so a second level with
  // the same time would show up in the list and fail. The three sign counts, 69 + 2 + 17, cover
  // all 88 rows.
  it('ranges its times and kind deltas as stated', () => {
    expect(levelsOf(LEVEL_CONFIG0, (r) => r.levelTime === Math.min(...LEVEL_CONFIG0.map((x) => x.levelTime)))).toEqual([39]);
    expect(Math.min(...LEVEL_CONFIG0.map((x) => x.levelTime))).toBe(280);
    expect(levelsOf(LEVEL_CONFIG0, (r) => r.levelTime === 562)).toEqual([60]);
    expect(Math.max(...LEVEL_CONFIG0.map((x) => x.levelTime))).toBe(562);
    for (const [t, lo, hi, signs] of [
      [LEVEL_CONFIG0, -24, 10, [69, 2, 17]],
      [LEVEL_CONFIG0_B, -22, 12, [68, 3, 17]],
    ] as const) {
      const d = t.map((r) => r.goodsAmount);
      expect([Math.min(...d), Math.max(...d)]).toEqual([lo, hi]);
      expect([d.filter((x) => x < 0).length, d.filter((x) => x === 0).length, d.filter((x) => x > 0).length]).toEqual(signs);
    }
    expect(levelsOf(LEVEL_CONFIG0, (r) => r.goodsAmount === -24)).toEqual([15]);
  });

  // The first entry of the list is the earliest level, because levelsOf keeps table order. Taking
  // the maximum from the table and comparing the level list with 35 also proves that no other
  // level reaches it.
  it('shows question goods from level 27 on, at most 15 (on level 35)', () => {
    expect(LEVEL_CONFIG0.filter((r) => r.questionAmount === 0).length).toBe(48);
    expect(levelsOf(LEVEL_CONFIG0, (r) => r.questionAmount > 0)[0]).toBe(27);
    expect(A(27).questionAmount).toBe(4);
    expect(levelsOf(LEVEL_CONFIG0, (r) => r.questionAmount === Math.max(...LEVEL_CONFIG0.map((x) => x.questionAmount)))).toEqual([35]);
    expect(A(35).questionAmount).toBe(15);
  });

  // Levels outside both short lists must have exactly 3 collectibles, so the lists are complete
  // and not mere samples. Up to level 20 there are none. The lock counts add up to the 88 rows.
  it('places collectibles and locks as stated', () => {
    const c4 = [30, 58, 68, 75, 76, 85, 86, 95];
    const c2 = [22, 23, 24, 25, 26, 37];
    for (const r of LEVEL_CONFIG0) {
      const l = r.levelId;
      expect(r.collectAmount, `level ${l}`).toBe(l <= 20 ? 0 : c2.includes(l) ? 2 : c4.includes(l) ? 4 : 3);
    }
    expect(hist(LEVEL_CONFIG0, (r) => r.lockAmount)).toEqual(
      obj([
        [0, 20],
        [1, 11],
        [2, 20],
        [3, 11],
        [4, 13],
        [5, 8],
        [6, 3],
        [7, 2],
      ]),
    );
    expect([A(13).lockAmount, A(14).lockAmount]).toEqual([0, 0]);
    expect(levelsOf(LEVEL_CONFIG0, (r) => r.lockAmount === 7)).toEqual([75, 98]);
  });

  // Type '0' draws by sub-category, '1' by colour and '2' by shape. The 57 family-11 levels
  // include the nine on 111802, which stand at each tenth level from 20 to 100; the other 31 are
  // the four lists before it.
  it('draws by colour, shape and sub-category on the stated levels, on the stated map families', () => {
    expect(hist(LEVEL_CONFIG0, (r) => r.goodsType)).toEqual(
      obj([
        ['0', 57],
        ['1', 30],
        ['2', 1],
      ]),
    );
    expect(hist(LEVEL_CONFIG0_B, (r) => r.goodsType)).toEqual(
      obj([
        ['0', 55],
        ['1', 30],
        ['2', 3],
      ]),
    );
    expect(levelsOf(LEVEL_CONFIG0, (r) => r.goodsType === '2')).toEqual([39]);
    expect(levelsOf(LEVEL_CONFIG0_B, (r) => r.goodsType === '2')).toEqual([32, 39, 59]);
    for (const t of [LEVEL_CONFIG0, LEVEL_CONFIG0_B]) {
      expect(levelsOf(t, (r) => r.goodsType === '1')).toEqual(COLOR_13);
      expect(levelsOf(t, (r) => mapFamily(r) === 12)).toEqual([13, 14, 15, 16, 17, 18, 28, 36, 49, 57, 58, 65, 66, 67, 68, 75, 82, 97]);
      expect(levelsOf(t, (r) => mapFamily(r) === 13)).toEqual([29, 76, 98]);
      expect(levelsOf(t, (r) => mapFamily(r) === 14)).toEqual([34, 35, 73, 74]);
      expect(levelsOf(t, (r) => mapFamily(r) === 15)).toEqual([51, 52, 85, 86, 87, 88]);
      expect(t.filter((r) => mapFamily(r) === 11).length).toBe(57);
      expect(levelsOf(t, (r) => r.mapId === 111802)).toEqual(range(20, 100, 10));
    }
  });

  // The family list must match as text, order included. The second rule is empty, or one of
  // colours 10 to 13 with 20, or one of two exceptions in group "a" on levels 49 and 74. The
  // number of empty second rules is held near half of the 30 rows and is not fixed.
  it('writes the colour rules of the COLOR levels as stated', () => {
    for (const [g, t] of [
      ['a', LEVEL_CONFIG0],
      ['b', LEVEL_CONFIG0_B],
    ] as const) {
      const rows = t.filter((r) => r.goodsType === '1');
      expect(rows.every((r) => r.commodityType === '19,18,17,16,15,14,13,12,11')).toBe(true);
      for (const r of rows) {
        expect(r.color1).toMatch(/^(11|12|13|14|15|18|19),105$/);
        const special = g === 'a' && ((r.levelId === 49 && r.color2 === '15,40') || (r.levelId === 74 && r.color2 === '18,40'));
        expect(r.color2 === '' || /^1[0-3],20$/.test(r.color2) || special, `${g} ${r.levelId} ${r.color2}`).toBe(true);
        expect(r.color3).toBe(g === 'a' && r.levelId === 75 ? '12,30' : '');
      }
      const empty = rows.filter((r) => r.color2 === '').length;
      expect(empty).toBeGreaterThanOrEqual(12);
      expect(empty).toBeLessThanOrEqual(18);
    }
    expect([A(49).color2, A(74).color2]).toEqual(['15,40', '18,40']);
  });

  // Level 59 draws from fewer families than 32 and 39, and level 39 has no third rule. In group
  // "a" levels 32 and 59 are of type '0' but keep the shape texts that group "b" uses; these texts
  // take no part in a draw by sub-category, yet they must stay as they are for the test to pass.
  it('writes the shape rules and the unread colour texts of the other rows as stated', () => {
    for (const [t, levels] of [
      [LEVEL_CONFIG0, [39]],
      [LEVEL_CONFIG0_B, [32, 39, 59]],
    ] as const) {
      for (const l of levels) {
        const r = t[l - 13];
        expect([r.commodityType, r.color1, r.color2, r.color3]).toEqual([
          l === 59 ? '13,11' : '16,15,13,11',
          '1,60',
          '10,60',
          l === 39 ? '' : '2,50',
        ]);
      }
    }
    for (const [g, t] of [
      ['a', LEVEL_CONFIG0],
      ['b', LEVEL_CONFIG0_B],
    ] as const) {
      for (const r of t.filter((x) => x.goodsType === '0')) {
        const texts = [r.color1, r.color2, r.color3];
        if (r.levelId === 19) expect(texts).toEqual(['0', '', '']);
        else if (g === 'a' && (r.levelId === 32 || r.levelId === 59)) expect(texts).toEqual(['1,60', '10,60', '2,50']);
        else expect(texts).toEqual(['', '', '']);
      }
    }
  });

  // The speed is stored twice, in the map and in these level rows, and the two texts must be
  // identical. Whoever changes a map's speed has to change the rows of levels 13 to 100 that stand
  // on it. On family 12 the upper three rows stand still.
  it('copies the map speeds into levelSpeed, empty exactly on family-11 maps', () => {
    for (const r of [...LEVEL_CONFIG0, ...LEVEL_CONFIG0_B]) {
      const f = mapFamily(r);
      expect(r.levelSpeed === '', `level ${r.levelId}`).toBe(f === 11);
      expect(r.levelSpeed).toBe((mapById.get(r.mapId) as MapRecord).speed);
      if (f === 11) continue;
      const v = (r.levelSpeed as string).split(',').map(Number);
      for (const x of v) expect([-1, 0, 0.8, 1, 1.1]).toContain(x);
      if (f === 12 || f === 13) expect(v.length).toBe(6);
      if (f === 12) expect(v.slice(0, 3)).toEqual([0, 0, 0]);
      if (f === 14) expect(v.length).toBe(3);
      if (f === 15) expect([4, 5]).toContain(v.length);
    }
  });

  // Whole rows picked as samples, where the tests above look at one column at a time. They catch
  // values that were swapped between two levels, which would leave every count and range
  // unchanged. The first row of each table is level 13.
  it('has its telling rows', () => {
    for (const [t, delta] of [
      [LEVEL_CONFIG0, -17],
      [LEVEL_CONFIG0_B, -14],
    ] as const) {
      const r = t[0];
      expect([
        r.mapId,
        r.defaultDifficulty,
        r.actualDifficulty,
        r.levelTime,
        r.goodsAmount,
        r.commodityType,
        r.questionAmount,
        r.collectAmount,
        r.lockAmount,
        r.extralAmount,
      ]).toEqual([120108, 1, 2, 410, delta, '1202,1302,1402,1502,1602,1702,1802,1902,1207,1102', 0, 0, 0, 0]);
    }
    const l15 = A(15);
    expect([
      l15.mapId,
      l15.goodsType,
      l15.color1,
      l15.color2,
      l15.goodsAmount,
      l15.lockAmount,
      l15.defaultDifficulty,
      l15.actualDifficulty,
    ]).toEqual([120308, '1', '12,105', '10,20', -24, 1, 1, 2.5]);
    for (const t of [LEVEL_CONFIG0, LEVEL_CONFIG0_B]) {
      expect(levelsOf(t, (r) => r.extralAmount > 0)[0]).toBe(21);
      expect(levelsOf(t, (r) => r.collectAmount > 0)[0]).toBe(21);
      expect([t[21 - 13].extralAmount, t[21 - 13].collectAmount]).toEqual([35, 3]);
      expect([t[39 - 13].mapId, t[39 - 13].questionAmount, t[39 - 13].levelTime]).toEqual([111206, 7, 280]);
      expect([t[60 - 13].mapId, t[60 - 13].levelTime]).toEqual([111802, 562]);
    }
    expect([A(25).defaultDifficulty, A(25).actualDifficulty]).toEqual([0, 2]);
  });
});

// ---------------------------------------------------------------------------------------------
// L1xx: levels 101 to 400
// ---------------------------------------------------------------------------------------------

/** A NORMAL list: 9 to 11 sub-categories 2..7 of families 11..19; one run of 8 or 9 ids of one
 * product line, one per family and rising, then one or two more (which may complete the run). */
function listShape(text: string): { ok: boolean; why: string } {
  // Works on the list in its written order, because the aligned run has to come first. The codes
  // are four digits, so they are multiplied by 100 before family() can read them: 1202 becomes
  // 120200 and gives 12.
  const cats = ids(text);
  if (cats.some((c) => family(c * 100) < 11 || family(c * 100) > 19 || c % 100 < 2 || c % 100 > 7))
    return { ok: false, why: 'sub-category out of range' };
  // Tries a run of nine and then one of eight, with one or two ids left over. For
  // 1202,1302,1402,1502,1602,1702,1802,1902,1207,1102 the run of nine fails at 1207, whose last
  // digits differ; the run of eight passes and leaves 1207 and 1102, and 1102 is the one that
  // completes the run.
  for (const run of [9, 8]) {
    if (cats.length - run < 1 || cats.length - run > 2) continue;
    const head = cats.slice(0, run);
    const digit = head[0] % 100;
    const fams = head.map((c) => Math.floor(c / 100));
    // Families must rise strictly, so none can occur twice in the run. The ids after the run are
    // checked for range alone, and repeats among the whole list are left to the callers, since
    // level 428 has one on purpose.
    if (head.every((c) => c % 100 === digit) && fams.every((f, i) => i === 0 || f > fams[i - 1])) return { ok: true, why: '' };
  }
  return { ok: false, why: 'no aligned run' };
}

describe('levels 101 to 400', () => {
  it.each([
    [
      101,
      [
        [0, 5],
        [1, 22],
        [2, 37],
        [3, 21],
        [4, 15],
      ],
      7,
    ],
    [
      201,
      [
        [0, 9],
        [1, 16],
        [2, 37],
        [3, 20],
        [4, 18],
      ],
      2,
    ],
    [
      301,
      [
        [0, 8],
        [1, 20],
        [2, 34],
        [3, 14],
        [4, 24],
      ],
      6,
    ],
  ] as const)('levels %i+ count their difficulties as stated', (first, defaults, differing) => {
    // The third value in each case is the number of rows whose actual difficulty differs from the
    // default. What these differences look like is checked separately for each hundred below,
    // because each has its own pattern.
    const rows = century(first);
    expect(hist(rows, (r) => r.defaultDifficulty)).toEqual(obj(defaults));
    const diff = rows.filter((r) => r.actualDifficulty !== r.defaultDifficulty);
    expect(diff.length).toBe(differing);
    if (first === 101)
      expect(diff.filter((r) => r.defaultDifficulty === 0).map((r) => [r.levelId, r.actualDifficulty])).toEqual([[103, 2]]);
    if (first === 201) expect(diff.every((r) => r.defaultDifficulty === 1 && r.actualDifficulty === 4)).toBe(true);
    if (first === 301) expect(diff.every((r) => r.defaultDifficulty === 1 && [2, 4].includes(r.actualDifficulty))).toBe(true);
    // Apart from level 103, a default of zero goes with an actual value of zero, so such a row
    // really is difficulty 0 in effect. On level 103 the actual 2 takes over, which the next test
    // shows as 4 zeros where the defaults have 5.
    expect(rows.filter((r) => r.defaultDifficulty === 0 && r.levelId !== 103).every((r) => r.actualDifficulty === 0)).toBe(true);
  });

  it('takes difficulty 2 in effect on level 103', () => {
    expect(hist(century(101), effective)).toEqual(
      obj([
        [0, 4],
        [1, 22],
        [2, 38],
        [3, 21],
        [4, 15],
      ]),
    );
  });

  it.each([
    [101, 238, 525, 115, undefined],
    [201, 280, 560, undefined, 279],
    [301, 309, 525, undefined, undefined],
  ])('levels %i+ take %i to %i seconds', (first, lo, hi, loAt, hiAt) => {
    // The level of the shortest or longest time is checked just where the case names one. If it
    // does, that level must be the sole one with this time.
    const t = century(first).map((r) => r.levelTime);
    expect([Math.min(...t), Math.max(...t)]).toEqual([lo, hi]);
    if (loAt) expect(levelsOf(century(first), (r) => r.levelTime === lo)).toEqual([loAt]);
    if (hiAt) expect(levelsOf(century(first), (r) => r.levelTime === hi)).toEqual([hiAt]);
  });

  it.each([
    [
      101,
      -22,
      10,
      34,
      [46, 5, 15],
      [80, 20],
      6,
      [66, 34],
      [
        [11, 60],
        [12, 19],
        [13, 9],
        [14, 4],
        [15, 8],
      ],
    ],
    [
      201,
      -9,
      15,
      35,
      [44, 4, 15],
      [79, 21],
      7,
      [66, 34],
      [
        [11, 65],
        [12, 22],
        [13, 5],
        [14, 8],
      ],
    ],
    [
      301,
      -10,
      15,
      12,
      [41, 6, 15],
      [92, 8],
      7,
      [68, 32],
      [
        [11, 60],
        [12, 25],
        [13, 6],
        [14, 9],
      ],
    ],
  ] as const)(
    'levels %i+ keep their kinds, questions, collectibles, locks, types and map families',
    (first, lo, hi, zeros, q, collect, maxLock, types, fams) => {
      const rows = century(first);
      const d = rows.map((r) => r.goodsAmount);
      expect([Math.min(...d), Math.max(...d), d.filter((x) => x === 0).length]).toEqual([lo, hi, zeros]);
      // Rows without question goods are left out before the minimum is taken, or it would be 0.
      // The triple then reads: rows without any, the smallest number asked and the largest; the
      // first hundred has 46, 5 and 15.
      const asked = rows.map((r) => r.questionAmount).filter((x) => x > 0);
      expect([rows.length - asked.length, Math.min(...asked), Math.max(...asked)]).toEqual(q);
      expect([rows.filter((r) => r.collectAmount === 3).length, rows.filter((r) => r.collectAmount === 4).length]).toEqual(collect);
      expect([Math.min(...rows.map((r) => r.lockAmount)), Math.max(...rows.map((r) => r.lockAmount))]).toEqual([0, maxLock]);
      // Types '0' and '1' add up to 100 in each case, so type '2' cannot occur in these levels
      // without breaking the figures.
      expect([rows.filter((r) => r.goodsType === '0').length, rows.filter((r) => r.goodsType === '1').length]).toEqual(types);
      expect(hist(rows, mapFamily)).toEqual(obj(fams));
      expect(rows.every((r) => r.extralAmount === 35)).toBe(true);
    },
  );

  // The first 300 shared rows are levels 101 to 400. After level 200 the falling-column levels
  // mostly end in 9 and not in 0, and 239 and 299 are not among them, so the list cannot be
  // replaced by one range.
  it('puts the single-slot maps and 111802 on exactly their levels', () => {
    const rows = SHARED.slice(0, 300);
    expect(levelsOf(rows, (r) => mapFamily(r) === 15)).toEqual([121, 122, 123, 124, 184, 186, 187, 188]);
    expect(levelsOf(rows, (r) => r.mapId === 111802)).toEqual([
      ...range(110, 190, 10),
      209,
      219,
      229,
      249,
      259,
      269,
      279,
      289,
      ...range(309, 389, 10),
      390,
      399,
    ]);
  });

  // The first hundred differs in two ways: its family list runs downwards, and colour 13 may be a
  // first rule there. About half of the colour rows have no second rule; with 34 such rows, 14 to
  // 20 empty ones pass. Level 250 draws by sub-category and still holds a colour text.
  it('writes the colour rules as stated', () => {
    for (const first of [101, 201, 301]) {
      const rows = century(first);
      const colour = rows.filter((r) => r.goodsType === '1');
      const codes = first === 101 ? /^(11|12|13|14|15|18|19),105$/ : /^(11|12|14|15|18|19),105$/;
      for (const r of colour) {
        expect(r.commodityType).toBe(first === 101 ? '19,18,17,16,15,14,13,12,11' : '11,12,13,14,15,16,17,18,19');
        expect(r.color1).toMatch(codes);
        expect(r.color2 === '' || /^1[0-3],20$/.test(r.color2)).toBe(true);
        expect(r.color3).toBe('');
      }
      const empty = colour.filter((r) => r.color2 === '').length;
      expect(Math.abs(empty - colour.length / 2)).toBeLessThanOrEqual(3);
      for (const r of rows.filter((x) => x.goodsType === '0')) {
        expect([r.color1, r.color2, r.color3]).toEqual([r.levelId === 250 ? '15,105' : '', '', '']);
      }
    }
    expect(SHARED.slice(0, 300).some((r) => r.goodsType === '2')).toBe(false);
  });

  it('has its telling rows', () => {
    const r101 = L(101);
    expect([r101.mapId, r101.goodsType, r101.color1, r101.color2, r101.levelTime, r101.collectAmount, r101.lockAmount]).toEqual([
      120229,
      '1',
      '12,105',
      '13,20',
      435,
      4,
      5,
    ]);
    expect([L(103).defaultDifficulty, L(103).actualDifficulty]).toEqual([0, 2]);
    const r187 = L(187);
    expect([r187.mapId, r187.goodsAmount, r187.defaultDifficulty, r187.actualDifficulty, r187.goodsType, r187.color1, r187.color2]).toEqual(
      [150105, -22, 0, 0, '1', '19,105', '10,20'],
    );
    const r397 = L(397);
    expect([r397.mapId, r397.goodsAmount, r397.questionAmount, r397.defaultDifficulty, r397.lockAmount, r397.levelTime]).toEqual([
      120314, 15, 15, 4, 5, 385,
    ]);
    expect([L(400).mapId, L(400).goodsAmount, L(400).levelTime]).toEqual([111601, -3, 361]);
  });

  // The range of 54 comes from nine families with the sub-categories 2 to 7; number 1 of each
  // family is left out, and listShape rejects it. The lists must have 9 to 11 different ids, and
  // together they must use each of the 54 at least once.
  it('writes every NORMAL list of levels 13 to 400 as one aligned run and one or two more, covering all 54 sub-categories', () => {
    const rows = [...LEVEL_CONFIG0, ...LEVEL_CONFIG0_B, ...SHARED.slice(0, 300)].filter((r) => r.goodsType === '0');
    const used = new Set<number>();
    for (const r of rows) {
      const cats = ids(r.commodityType);
      expect(cats.length, `level ${r.levelId}`).toBeGreaterThanOrEqual(9);
      expect(cats.length).toBeLessThanOrEqual(11);
      expect(new Set(cats).size, `level ${r.levelId}`).toBe(cats.length);
      expect(listShape(r.commodityType), `level ${r.levelId}: ${r.commodityType}`).toEqual({ ok: true, why: '' });
      for (const c of cats) used.add(c);
    }
    expect([...used].sort()).toEqual(range(11, 19).flatMap((f) => range(2, 7).map((s) => f * 100 + s)));
  });
});

// ---------------------------------------------------------------------------------------------
// L4xx: levels 401 to 600
// ---------------------------------------------------------------------------------------------

const GIVEN_LEVELS_401 = [
  401, 402, 405, 415, 416, 419, 422, 424, 425, 426, 428, 431, 432, 433, 439, 440, 441, 442, 459, 460, 462, 469, 472, 473, 481, 482, 484,
  485, 486, 491, 492, 493, 494, 495, 497, 504, 505, 506, 509, 517, 520, 521, 532, 543, 544, 545, 546, 552, 554, 555, 556, 557, 590, 591,
  592, 594,
];

describe('levels 401 to 600', () => {
  // The pairs name each level whose actual difficulty differs from its default, in level order. In
  // the first hundred all seven have the default 1; in the second the four defaults are 3, 4, 1
  // and 2. The mean time is rounded to a whole second before it is compared.
  it.each([
    [
      401,
      [
        [0, 13],
        [1, 17],
        [2, 32],
        [3, 20],
        [4, 18],
      ],
      [
        [416, 2],
        [424, 2],
        [431, 4],
        [473, 3],
        [481, 4],
        [491, 3],
        [493, 4],
      ],
      [228, 561, 368],
    ],
    [
      501,
      [
        [0, 12],
        [1, 14],
        [2, 33],
        [3, 25],
        [4, 16],
      ],
      [
        [535, 4],
        [536, 3],
        [557, 4],
        [560, 1],
      ],
      [295, 538, 394],
    ],
  ] as const)('levels %i+ count their difficulties and times as stated', (first, defaults, differing, [lo, hi, mean]) => {
    const rows = century(first);
    expect(hist(rows, (r) => r.defaultDifficulty)).toEqual(obj(defaults));
    expect(rows.filter((r) => r.actualDifficulty !== r.defaultDifficulty).map((r) => [r.levelId, r.actualDifficulty])).toEqual(differing);
    if (first === 401)
      expect(rows.filter((r) => r.actualDifficulty !== r.defaultDifficulty).every((r) => r.defaultDifficulty === 1)).toBe(true);
    else expect([535, 536, 557, 560].map((l) => L(l).defaultDifficulty)).toEqual([3, 4, 1, 2]);
    const t = rows.map((r) => r.levelTime);
    expect([Math.min(...t), Math.max(...t), Math.round(t.reduce((a, b) => a + b, 0) / t.length)]).toEqual([lo, hi, mean]);
  });

  // Each histogram covers all 100 rows, so a changed row has to be taken from one count and added
  // to another. The list lengths count the type '0' rows alone: 40 + 20 makes the 60 rows of the
  // first case, and no list has eleven ids here.
  it.each([
    [
      401,
      -12,
      20,
      25,
      [
        [0, 44],
        [6, 17],
        [12, 13],
        [8, 10],
        [10, 9],
        [15, 6],
        [13, 1],
      ],
      [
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
      [60, 40],
      [
        [9, 40],
        [10, 20],
      ],
    ],
    [
      501,
      -10,
      19,
      29,
      [
        [0, 43],
        [5, 16],
        [10, 13],
        [6, 11],
        [8, 8],
        [15, 8],
        [12, 1],
      ],
      [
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
      [61, 39],
      [
        [9, 36],
        [10, 25],
      ],
    ],
  ] as const)('levels %i+ keep their kinds, questions, locks, types and list lengths', (first, lo, hi, zeros, q, locks, types, lens) => {
    const rows = century(first);
    const d = rows.map((r) => r.goodsAmount);
    expect([Math.min(...d), Math.max(...d), d.filter((x) => x === 0).length]).toEqual([lo, hi, zeros]);
    expect(hist(rows, (r) => r.questionAmount)).toEqual(obj(q));
    expect(hist(rows, (r) => r.lockAmount)).toEqual(obj(locks));
    expect([rows.filter((r) => r.goodsType === '0').length, rows.filter((r) => r.goodsType === '1').length]).toEqual(types);
    expect(
      hist(
        rows.filter((r) => r.goodsType === '0'),
        (r) => ids(r.commodityType).length,
      ),
    ).toEqual(obj(lens));
    expect(rows.every((r) => r.extralAmount === 35)).toBe(true);
  });

  // The slice from 300 on holds levels 401 to 600. Outside the listed levels the collectibles are
  // 3 and the locks at most 6, so these lists are complete.
  it('places the collectibles and the heaviest locks on their levels', () => {
    expect(levelsOf(century(401), (r) => r.collectAmount === 4)).toEqual([428, 431, 463, 466, 480]);
    expect(century(401).every((r) => [3, 4].includes(r.collectAmount))).toBe(true);
    expect(century(501).every((r) => r.collectAmount === 3)).toBe(true);
    expect(levelsOf(SHARED.slice(300), (r) => r.lockAmount >= 7).map((l) => [l, L(l).lockAmount])).toEqual([
      [414, 7],
      [453, 8],
      [541, 7],
      [559, 8],
      [564, 7],
    ]);
  });

  // Ties the kind change to the difficulty: default 0 may remove up to 10 kinds but add none, and
  // default 4 may add up to 20 but remove none. Level 500 sits right at the upper limits with 20
  // kinds and 15 question goods.
  it('keeps the hardest defaults on added kinds and the easiest on removed ones', () => {
    for (const r of SHARED.slice(300)) {
      if (r.defaultDifficulty === 0) {
        expect(r.actualDifficulty).toBe(0);
        expect(r.goodsAmount).toBeGreaterThanOrEqual(-10);
        expect(r.goodsAmount).toBeLessThanOrEqual(0);
        expect(r.questionAmount).toBeLessThanOrEqual(8);
      }
      if (r.defaultDifficulty === 4) {
        expect(r.goodsAmount).toBeGreaterThanOrEqual(0);
        expect(r.goodsAmount).toBeLessThanOrEqual(20);
        expect(r.questionAmount).toBeLessThanOrEqual(15);
      }
    }
  });

  // The empty counts include the rows that draw by sub-category, which must have no colour text.
  // In the first hundred 60 of the 85 empty second rules are such rows, and 25 belong to the 40
  // colour rows.
  it.each([
    [401, 85, ['12,20', '10,20', '13,20'], 93, ['10,20', '14,20', '16,20', '15,105']],
    [501, 84, ['10,20', '13,40', '12,20'], 89, ['12,20', '14,20', '11,20', '15,20', '18,20', '10,20']],
  ] as const)('levels %i+ write their colour rules as stated', (first, c2Empty, c2Values, c3Empty, c3Values) => {
    const rows = century(first);
    expect(rows.filter((r) => r.color2 === '').length).toBe(c2Empty);
    expect(new Set(rows.filter((r) => r.color2 !== '').map((r) => r.color2))).toEqual(new Set(c2Values));
    expect(rows.filter((r) => r.color3 === '').length).toBe(c3Empty);
    expect(new Set(rows.filter((r) => r.color3 !== '').map((r) => r.color3))).toEqual(new Set(c3Values));
    for (const r of rows) {
      if (r.goodsType === '1') {
        expect(r.color1).toMatch(/^(11|12|14|15|18|19),105$/);
        expect(r.commodityType).toBe('11,12,13,14,15,16,17,18,19');
      } else expect([r.color1, r.color2, r.color3]).toEqual(['', '', '']);
    }
  });

  // The position counts from 0, so 2 is the third rule. Empty texts are removed before codeOf,
  // which would read them as 0.
  it('uses colour 16 once, in a third rule of levels 401 to 500', () => {
    const uses = SHARED.slice(300)
      .flatMap((r) => [r.color1, r.color2, r.color3].map((t, i) => [r.levelId, i, t] as const))
      .filter(([, , t]) => t !== '' && codeOf(t) === 16);
    expect(uses.length).toBe(1);
    expect(uses[0][0]).toBeLessThanOrEqual(500);
    expect(uses[0][1]).toBe(2);
  });

  // Level 428 has 1103 twice, so its set is one shorter than its list. The level builder test
  // allows six items of a kind on that level, where three are allowed otherwise, and on later
  // levels that repeat it.
  it('writes every NORMAL list as an aligned run and one or two more; only level 428 names one twice', () => {
    for (const r of SHARED.slice(300).filter((x) => x.goodsType === '0')) {
      const cats = ids(r.commodityType);
      if (r.levelId === 428) {
        expect(cats.filter((c) => c === 1103).length).toBe(2);
        expect(new Set(cats).size).toBe(cats.length - 1);
      } else expect(new Set(cats).size, `level ${r.levelId}`).toBe(cats.length);
      expect(listShape(r.commodityType).ok, `level ${r.levelId}: ${r.commodityType}`).toBe(true);
    }
  });

  // The two hundreds use 76 and 71 maps, but together 114, so 33 maps serve in both. Of the 114,
  // 49 are given maps and 65 supplied ones; the family counts of the supplied ones add up to that
  // 65.
  it('stands on the stated maps', () => {
    const rows = SHARED.slice(300);
    const distinct = (t: readonly LevelRecord[]): number[] => [...new Set(t.map((r) => r.mapId))];
    expect(distinct(century(401)).length).toBe(76);
    expect(distinct(century(501)).length).toBe(71);
    expect(hist(century(401), mapFamily)).toEqual(
      obj([
        [11, 69],
        [12, 9],
        [13, 9],
        [14, 13],
      ]),
    );
    expect(hist(century(501), mapFamily)).toEqual(
      obj([
        [11, 62],
        [12, 16],
        [13, 9],
        [14, 13],
      ]),
    );
    const all = distinct(rows);
    expect(all.length).toBe(114);
    const given = all.filter((m) => GIVEN_IDS.includes(m));
    expect(given.length).toBe(49);
    expect(
      hist(
        all.filter((m) => !GIVEN_IDS.includes(m)),
        family,
      ),
    ).toEqual(
      obj([
        [11, 30],
        [12, 19],
        [13, 8],
        [14, 8],
      ]),
    );
    expect(levelsOf(rows, (r) => GIVEN_IDS.includes(r.mapId))).toEqual(GIVEN_LEVELS_401);
    expect(levelsOf(rows, (r) => r.mapId === 111802)).toEqual([
      408, 418, 420, 438, 448, 458, 468, 478, 488, 498, 508, 518, 528, 538, 548, 558, 568, 578, 579, 587, 597,
    ]);
    expect(levelsOf(rows, (r) => r.mapId === 111801)).toEqual([411, 437, 447, 467, 477, 483, 503, 507, 523, 533, 537, 553, 567, 577, 600]);
  });

  const FAM = '11,12,13,14,15,16,17,18,19';
  it.each([
    [401, 110602, 1, 1, 315, -9, 0, 3, 0, '1', FAM, '12,105', '', ''],
    [403, 111202, 3, 3, 318, 3, 8, 3, 2, '0', '1107,1207,1307,1407,1507,1607,1707,1807,1805', '', '', ''],
    [438, 111802, 0, 0, 561, -6, 0, 3, 5, '1', FAM, '15,105', '', ''],
    [445, 120209, 2, 2, 296, 0, 10, 3, 4, '1', FAM, '12,105', '13,20', '15,105'],
    [453, 130401, 3, 3, 434, 12, 10, 3, 8, '0', '1106,1206,1306,1406,1606,1706,1806,1906,1402,1506', '', '', ''],
    [492, 110815, 4, 4, 228, 6, 12, 3, 0, '0', '1104,1204,1304,1404,1504,1604,1704,1804,1807', '', '', ''],
    [500, 140102, 4, 4, 468, 20, 15, 3, 3, '0', '1104,1204,1304,1404,1504,1604,1704,1804,1807,1904', '', '', ''],
    [501, 140104, 0, 0, 503, -8, 0, 3, 6, '0', '1205,1305,1405,1505,1605,1705,1805,1905,1202,1105', '', '', ''],
    [502, 140105, 4, 4, 368, 7, 0, 3, 5, '1', FAM, '12,105', '13,40', '18,20'],
    [600, 111801, 2, 2, 311, 0, 5, 3, 3, '0', '1202,1302,1402,1502,1602,1702,1802,1902,1905', '', '', ''],
  ])('level %i has its telling row', (level, mapId, def, act, time, delta, q, collect, lock, type, cats, c1, c2, c3) => {
    // A full row with the fields in the order of the case's columns. The spare kinds stand as a
    // fixed 35 in the expected list, since that value is the same for all these levels.
    const r = L(level);
    expect([
      r.mapId,
      r.defaultDifficulty,
      r.actualDifficulty,
      r.extralAmount,
      r.levelTime,
      r.goodsAmount,
      r.questionAmount,
      r.collectAmount,
      r.lockAmount,
      r.goodsType,
      r.commodityType,
      r.color1,
      r.color2,
      r.color3,
    ]).toEqual([mapId, def, act, 35, time, delta, q, collect, lock, type, cats, c1, c2, c3]);
  });
});

// ---------------------------------------------------------------------------------------------
// Cross-table facts and the gates that make every level buildable and winnable
// ---------------------------------------------------------------------------------------------

/** Every level row that is built from its map's fields (13 to 600), with its group. */
const BUILT_ROWS: ReadonlyArray<readonly [string, LevelRecord]> = [
  ...LEVEL_CONFIG0.map((r) => ['a', r] as const),
  ...LEVEL_CONFIG0_B.map((r) => ['b', r] as const),
  ...SHARED.map((r) => ['', r] as const),
];

describe('across the tables', () => {
  // Looks in both directions: a level on an unexpected map fails, and so does a map that no level
  // uses any more. If an unused given map comes into use, it has to leave UNUSED_GIVEN and the
  // figure of 200 has to rise.
  it('names exactly the 200 maps of the campaign: 78 given and 122 supplied', () => {
    const named = new Set(ALL_TABLES.flatMap(([, t]) => t.map((r) => r.mapId)));
    const expected = [...GIVEN_IDS.filter((m) => !UNUSED_GIVEN.includes(m)), ...SUPPLIED_IDS];
    expect(expected.length).toBe(200);
    expect([...named].sort()).toEqual(expected.sort());
  });

  // The level numbers go through a set because levels up to 100 stand in two tables and would
  // otherwise count twice. The 59 falling-column levels are level 12, the 18 tens from 20 to 190
  // and 40 from level 209 on.
  it('serves 111801 on 39 levels besides level 6 and 111802 on 59', () => {
    const levelsOn = (id: number): number[] => [...new Set(ALL_TABLES.flatMap(([, t]) => levelsOf(t, (r) => r.mapId === id)))];
    const full = levelsOn(111801).filter((l) => l !== 6);
    expect(full.length).toBe(39);
    expect(full.filter((l) => l >= 13 && l <= 400).length).toBe(24);
    const down = levelsOn(111802);
    expect(down.length).toBe(59);
    expect([
      down.filter((l) => l === 12).length,
      down.filter((l) => l >= 20 && l <= 190).length,
      down.filter((l) => l >= 209).length,
    ]).toEqual([1, 18, 40]);
  });

  // The limits apply to the map's base plus the row's change, not to either alone. Level 492 has
  // 44 + 6 = 50 kinds. Raising a map's base therefore affects all the levels on it, and may push
  // one with a large change over the top.
  it('keeps every board between 24 (18 from level 13) and 60 kinds, the given maps at most 59, deltas within -24 and +20', () => {
    for (const [g, r] of BUILT_ROWS) {
      const k = kinds(r);
      // Past the first twelve levels small boards of the hard columns hold fewer kinds, so their shelves are not stacked too deep.
      expect(k, `${g}${r.levelId}`).toBeGreaterThanOrEqual(r.levelId > 12 ? 18 : 24);
      expect(k, `${g}${r.levelId}`).toBeLessThanOrEqual(GIVEN_IDS.includes(r.mapId) ? 59 : 60);
      expect(r.goodsAmount).toBeGreaterThanOrEqual(-24);
      expect(r.goodsAmount).toBeLessThanOrEqual(20);
    }
  });

  // Compares the codes and not the whole rules, so '12,105' and '12,30' in one row would clash.
  // Level 445 passes with 12, 13 and 15. Rows that draw by sub-category are skipped, since their
  // texts are not used as rules.
  it("never repeats a colour or shape code within one level's rules", () => {
    for (const [g, r] of BUILT_ROWS) {
      if (r.goodsType === '0') continue;
      const codes = [r.color1, r.color2, r.color3].filter((t) => t !== '').map(codeOf);
      expect(new Set(codes).size, `${g}${r.levelId}`).toBe(codes.length);
    }
  });

  // Collects the shortfalls of all rows before it asserts, so one run shows each level that is
  // short, with kinds drawn and needed. The board kinds come from kinds(r) and the dispenser kinds
  // from the map, because the later rows hold neither.
  it('finds every kind a board and its dispensers ask for, even when the kind scaling adds 15 %', () => {
    const supply = new SupplyIndex(COMMODITY_DATA);
    const short: string[] = [];
    const noSpares: string[] = [];
    for (const [g, r] of BUILT_ROWS) {
      const m = mapById.get(r.mapId) as MapRecord;
      const v = judgeDraw(supply, r, r.levelId, kinds(r), r.extralAmount, m.regularGoodsAmount);
      if (!v.full) short.push(`${g}${r.levelId} ${v.drawn}/${v.need}`);
      if (!v.withSpares) noSpares.push(`${g}${r.levelId}`);
    }
    // Level 9 draws from the catalogue too: 29 or 31 kinds by colour 19, plus its dispenser kinds.
    for (const r of [LEVEL_CONFIG00[8], LEVEL_CONFIG00_B[8]]) {
      // Level 9 stores its totals in the row itself, so goodsAmount is passed as it is, without a
      // map base, and no spares are asked for.
      const v = judgeDraw(supply, r, 9, r.goodsAmount, 0, r.regularGoodsAmount ?? 0);
      if (!v.full) short.push(`9 ${v.drawn}/${v.need}`);
    }
    expect(short).toEqual([]);
    // The spare kinds for insertion during play come in full nearly everywhere.
    expect(noSpares.length, noSpares.join(' ')).toBeLessThanOrEqual(BUILT_ROWS.length / 100);
  });

  it('locks at most half the normal shelves of a board, so the open ones can make the clears', () => {
    for (const [, t] of ALL_TABLES) {
      for (const r of t) {
        const m = mapById.get(r.mapId) as MapRecord;
        // Early rows carry their own board type and are judged by it; later rows leave it to the
        // map. Half is rounded down, so a board with seven shelves may lock three, the full grid
        // of 18 nine, and a falling-column board twelve.
        const n = r.levelId < 13 ? (r.mapType === ENUM_LEVEL_TYPE00.DOWN ? 24 : cells(m, [1, 3])) : normalShelves(m);
        expect(r.lockAmount, `level ${r.levelId} on ${r.mapId}`).toBeLessThanOrEqual(Math.floor(n / 2));
      }
    }
  });

  // Level 492 comes close to the limit: 50 kinds need 225 seconds and it has 228. Adding one kind
  // there would already fail. Levels 1 to 12 are checked on their own line because their
  // goodsAmount is the total.
  it('gives every level at least 4.5 s a kind, and fewer question kinds than kinds', () => {
    for (const [g, r] of BUILT_ROWS) {
      expect(r.levelTime, `${g}${r.levelId}`).toBeGreaterThanOrEqual(4.5 * kinds(r));
      expect(r.questionAmount).toBeLessThan(kinds(r));
    }
    for (const r of [...LEVEL_CONFIG00, ...LEVEL_CONFIG00_B]) expect(r.levelTime).toBeGreaterThanOrEqual(4.5 * r.goodsAmount);
  });

  // All rows that share the longest time are checked, so another board may not even tie with the
  // falling-column one. Level 60 with 562 seconds is the longest of the first table.
  it('gives the longest time of every hundred to the falling-column board', () => {
    for (const rows of [LEVEL_CONFIG0, ...[101, 201, 301, 401, 501].map(century)]) {
      const top = Math.max(...rows.map((r) => r.levelTime));
      expect(rows.filter((r) => r.levelTime === top).every((r) => r.mapId === 111802)).toBe(true);
    }
  });

  it('asks fewer question goods of the small plain boards than of the bigger ones in every column', () => {
    const asked = new Map<string, number[]>();
    for (const r of [...LEVEL_CONFIG0, ...SHARED]) {
      const m = mapById.get(r.mapId) as MapRecord;
      if (m.mapType !== ENUM_LEVEL_TYPE00.NORMAL) continue;
      // Up to eight normal shelves count as small, and dispensers do not add to that number. The
      // second part is the effective difficulty as a column. Rows of difficulty 0 are collected
      // too but take no part in the comparison.
      const key = `${normalShelves(m) <= 8 ? 'small' : 'big'},${Math.round(effective(r))}`;
      asked.set(key, [...(asked.get(key) ?? []), r.questionAmount]);
    }
    // The mean of an empty list is 0 / 0, which is NaN, and a comparison with NaN fails. A column
    // without small or big boards is therefore reported and does not pass unnoticed.
    const mean = (v: readonly number[]): number => v.reduce((s, x) => s + x, 0) / v.length;
    for (const d of [1, 2, 3, 4])
      expect(mean(asked.get(`small,${d}`) ?? []), `column ${d}`).toBeLessThan(mean(asked.get(`big,${d}`) ?? []));
  });

  it('presses the hardest column with the clock on every kind of board', () => {
    // Seconds per kind, the seconds for locks and question goods aside, by board type and column.
    const by = new Map<string, number[]>();
    for (const r of [...LEVEL_CONFIG0, ...SHARED]) {
      const key = `${(mapById.get(r.mapId) as MapRecord).mapType},${Math.round(effective(r))}`;
      // Takes 5 seconds off for each lock and 1.5 for each question good, then divides by the
      // kinds. Level 492 has 228 - 18 = 210 seconds for 50 kinds, so 4.2; level 401 has 315 for
      // 27, about 11.7.
      by.set(key, [...(by.get(key) ?? []), (r.levelTime - 5 * r.lockAmount - 1.5 * r.questionAmount) / kinds(r)]);
    }
    // Sorts a copy so that the collected lists stay as they are. For an even number of values this
    // takes the upper of the two middle ones and not their average.
    const median = (v: readonly number[]): number => [...v].sort((x, y) => x - y)[Math.floor(v.length / 2)]!;
    const boards = [ENUM_LEVEL_TYPE00.NORMAL, ENUM_LEVEL_TYPE00.MOVE, ENUM_LEVEL_TYPE00.DOWN, ENUM_LEVEL_TYPE00.UPDOWN];
    for (const type of boards) {
      const hardest = median(by.get(`${type},4`) ?? []);
      // Columns 1 and 2 must each leave more time per kind than column 4. Column 3 is not
      // compared, and boards with single-slot columns are not among the four types.
      for (const d of [1, 2]) expect(median(by.get(`${type},${d}`) ?? []), `board ${type}, column ${d}`).toBeGreaterThan(hardest);
    }
  });

  it('grows the boards across the campaign', () => {
    const mean = (rows: readonly LevelRecord[]): number => rows.reduce((s, r) => s + kinds(r), 0) / rows.length;
    // One mean for each hundred, in campaign order, with group "a" standing for the first. Each is
    // compared with the one before, so the order of this list matters.
    const means = [LEVEL_CONFIG0, ...[101, 201, 301, 401, 501].map(century)].map(mean);
    const shown = means.map((m) => m.toFixed(1)).join(' ');
    // Each hundred holds about the kinds of the one before or more (levels 401 to 500 stand on
    // many small given boards and dip by up to a kind and a half, which no player sees), and the
    // campaign ends far above where it began.
    for (let i = 1; i < means.length; i++) expect(means[i], shown).toBeGreaterThan(means[i - 1] - 1.5);
    expect(means[means.length - 1] - means[0], shown).toBeGreaterThan(8);
  });
});

describe('constant tables', () => {
  // Object.freeze works on one level, so the table, a row and the id list inside the row are
  // checked one by one. The row used is level 2, which has an id list. Changing a frozen array
  // with pop throws, which the test relies on. Tests share these tables, so a change by one reader
  // would otherwise reach the others.
  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(LEVEL_CONFIG00)).toBe(true);
    expect(Object.isFrozen(LEVEL_CONFIG00[1])).toBe(true);
    expect(Object.isFrozen(LEVEL_CONFIG00[1].commodityIds)).toBe(true);
    expect(() => (LEVEL_CONFIG00[1].commodityIds as number[]).pop()).toThrow();
    expect(Object.isFrozen(MAP_DATA[0])).toBe(true);
    expect(Object.isFrozen(COMMODITY_DATA)).toBe(true);
  });
});
