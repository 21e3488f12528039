// Small stand-in content tables for the level builder's tests: a made-up goods catalogue, a
// handful of shelf maps (one of each board type) and level rows for the whole campaign, shaped
// like the real tables but generated from a few rules so every case stays easy to read.
import type { GoodsRow, LevelRow, LevelTables, MapRow } from './levelSources';

const COLORS = [11, 12, 13, 14, 15, 18, 19, 10];
const SHAPES = [0, 1, 2, 10];

/**
 * Splits a six-digit id into family, sub-category and item: 110203 gives type 11, sub 2 and
 * childType 1102. Brand is 0 throughout, so a brand rule with any other id matches nothing here.
 */
function goods(id: number, color: number, shape: number): GoodsRow {
  const type = Math.floor(id / 10000);
  const sub = Math.floor((id % 10000) / 100);
  return { id, color, childType: type * 100 + Math.min(7, sub), type, shape, brand: 0 };
}

/** Families 11 to 19, sub-categories 1 to 7 with 8 goods each, plus the two tutorial goods. */
function makeCatalogue(): GoodsRow[] {
  const rows: GoodsRow[] = [];
  for (let fam = 11; fam <= 19; fam++) {
    for (let sub = 1; sub <= 7; sub++) {
      for (let v = 1; v <= 8; v++) {
        const shaped = fam === 11 || fam === 13 || fam === 15 || fam === 16;
        // Eight consecutive values of v + sub reach each colour once per sub-category, so a family
        // holds seven goods of each colour before the tutorial goods are added. Shapes repeat
        // every four goods, two of each per sub-category.
        rows.push(goods(fam * 10000 + sub * 100 + v, COLORS[(v + sub) % COLORS.length], shaped ? SHAPES[v % 4] : 0));
      }
    }
  }
  // Subs 8 and 10 lie outside the loops, so these ids cannot collide with generated ones. Both
  // count under childType 1607, which therefore has ten goods.
  rows.push({ id: 160801, color: 19, childType: 1607, type: 16, shape: 0, brand: 0 });
  rows.push({ id: 161001, color: 12, childType: 1607, type: 16, shape: 0, brand: 0 });
  // `ids` picks by position, so the order matters: the tutorial goods must move from the end to
  // the end of family 16.
  rows.sort((a, b) => a.id - b.id);
  return rows;
}

function map(mapId: number, mapType: number, goodsAmount: number, grid: string[], extra: Partial<MapRow> = {}): MapRow {
  // Rows the grid leaves out become empty strings, as on map 140101, which gives only one.
  const row = (i: number): string => grid[i] ?? '';
  return {
    mapId,
    goodsAmount,
    mapType,
    regularLife: 0,
    regularGoodsAmount: 0,
    speed: '',
    downCols: '',
    downRows: '',
    row1: row(0),
    row2: row(1),
    row3: row(2),
    row4: row(3),
    row5: row(4),
    row6: row(5),
    row7: row(6),
    row8: row(7),
    row9: row(8),
    row10: row(9),
    ...extra,
  };
}

/**
 * Level rows refer to these maps by id, so every id used in `early`, `later` and `CAMPAIGN_MAPS`
 * needs an entry here.
 */
export const FIXTURE_MAPS: MapRow[] = [
  map(110301, 0, 2, ['0,0,0', '0,0,0', '0,1,0', '1,0,1', '0,0,0', '0,0,0']),
  map(110609, 0, 36, ['0,0,0', '1,2,2', '1,1,2', '1,1,1', '0,0,0', '0,0,0'], { regularLife: 6, regularGoodsAmount: 5 }),
  map(110624, 0, 36, ['0,0,0', '1,1,1', '1,0,1', '0,1,0', '0,0,0', '0,1,0']),
  map(110901, 0, 47, ['1,1,1', '1,1,1', '1,1,1', '0,0,0', '0,0,0', '0,0,0'], { downCols: '2' }),
  map(111015, 0, 49, ['1,1,1', '2,0,2', '1,2,1', '1,2,1', '2,0,2', '1,1,1'], { regularLife: 6, regularGoodsAmount: 11 }),
  map(110917, 0, 47, ['1,1,1', '1,1,1', '1,1,1', ' 2,2,2,2', '2,2,2,2', '0,0,0'], { regularLife: 6, regularGoodsAmount: 15 }),
  map(111802, 0, 59, ['1,1,1', '1,1,1', '1,1,1', '1,1,1', '1,1,1', '1,1,1']),
  map(120101, 1, 40, ['1,1,1', '0,0,0', '3,3,3', '1,1,1', '3,3,3', '1,2,1'], {
    speed: '0,0,1,0,-1.1,0',
    regularLife: 5,
    regularGoodsAmount: 3,
  }),
  map(130201, 3, 44, ['1,1,1', '1,1,1', '1,1,1', '0,1,0', '', '', '', ''], { speed: '1,-1,0.8' }),
  map(140101, 2, 40, ['1,1,1']),
  map(150101, 5, 30, ['1,5,5,5,1', '1,5,5,5,1', '0,5,5,5,0', '', '', '', '', '', '', ''], {
    speed: '0,1,-1,0.8,0',
  }),
];

/** Maps the generated campaign cycles through from level 13 on. */
const CAMPAIGN_MAPS = [110609, 110901, 111015, 110624, 120101, 130201, 140101, 150101, 110917, 111802];

/**
 * Must be built before `FIXTURE_TABLES`, whose rows call `ids`. `KindsDraw` compares catalogues by
 * reference, so changing this array in place would not drop matches it has kept.
 */
const CATALOGUE = makeCatalogue();

/**
 * Steps through the 506 goods and wraps: from 500 with stride 3 the positions run 500, 503, 0, 3.
 * The set removes repeats, so a stride sharing a factor with 506 can return fewer than `count`;
 * stride 11 repeats after 46 steps.
 */
function ids(from: number, count: number, stride = 7): number[] {
  const out: number[] = [];
  for (let i = 0; out.length < count; i++) out.push(CATALOGUE[(from + i * stride) % CATALOGUE.length].id);
  return [...new Set(out)];
}

function early(level: number, b: boolean): LevelRow {
  // Odd levels list one kind more than `goodsAmount`: level 3 asks for 23 and lists 24.
  const base: LevelRow = {
    levelId: level,
    mapId: 110901,
    mapType: 0,
    actualDifficulty: level > 5 ? 1 : 0,
    defaultDifficulty: level > 5 ? 1 : 0,
    extralAmount: 0,
    levelTime: 300 + level * 5,
    goodsAmount: 20 + level,
    questionAmount: 0,
    collectAmount: 0,
    lockAmount: level === 3 ? 1 : level === 6 ? 4 : 0,
    regularLife: 0,
    commodityType: '11,12,13,14,15,16,17,18,19',
    goodsType: '0',
    color1: '',
    color2: '',
    color3: '',
    commodityIds: ids(level * 11, 20 + level + (level % 2), 5),
  };
  if (level === 1) {
    return { ...base, mapId: 110301, goodsAmount: 2, levelTime: 1000, commodityIds: [160801, 161001] };
  }
  // The dispenser list may share ids with `commodityIds`: on level 7 both contain catalogue
  // position 127.
  if (level >= 7 && level <= 11) {
    const row: LevelRow = {
      ...base,
      mapId: 110609,
      regularLife: level >= 9 ? 5 : 4,
      regularCommodityIds: ids(level * 13 + 3, 4, 11),
      goodsAmount: b ? 28 : 26,
    };
    if (level === 9) {
      // The explicit undefined removes the list spread in from `base`; leaving the key out would
      // keep it.
      return { ...row, goodsType: '1', color1: '19,105', regularGoodsAmount: b ? 6 : 7, commodityIds: undefined };
    }
    return row;
  }
  if (level === 12) return { ...base, mapId: 111802, mapType: 2, goodsAmount: 36, commodityIds: ids(500, 37, 3) };
  return b ? { ...base, goodsAmount: base.goodsAmount + 1 } : base;
}

function later(level: number, b: boolean): LevelRow {
  // Level 13 takes index 3, map 110624. Levels ending in 9 or 0 both get 111802.
  const mapId = level % 10 === 0 ? 111802 : CAMPAIGN_MAPS[level % CAMPAIGN_MAPS.length];
  const color = level % 3 === 0;
  // Ranges from 0 to 4. Level 15 gives 0, so its default difficulty is 0 while its actual one
  // becomes 2.
  const diff = level % 5;
  // `goodsAmount` runs from -12 to 12 (level 25 gives -12), two higher in the B rows. Colour
  // levels name whole families because `matchGoods` compares rules against `type`; the others name
  // child types. Level 13 gives 1103 to 1903 plus 1102, which cannot repeat, since a remainder of
  // 0 by six occurs only on colour levels. `color1` stops at index 6, so it cannot equal the 10 in
  // `color2`.
  return {
    levelId: level,
    mapId,
    actualDifficulty: diff === 0 ? 2 : diff,
    defaultDifficulty: diff,
    extralAmount: level > 20 ? 35 : 0,
    levelTime: 280 + (level % 9) * 30,
    goodsAmount: ((level * 7) % 25) - 12 + (b ? 2 : 0),
    questionAmount: level >= 27 && level % 2 === 0 ? 4 + (level % 12) : 0,
    collectAmount: level > 20 ? 3 + (level % 7 === 0 ? 1 : 0) : 0,
    lockAmount: level % 8,
    commodityType: color
      ? '11,12,13,14,15,16,17,18,19'
      : `${1100 + (level % 6) + 2},${1200 + (level % 6) + 2},${1300 + (level % 6) + 2},${1400 + (level % 6) + 2},${
          1500 + (level % 6) + 2
        },${1600 + (level % 6) + 2},${1700 + (level % 6) + 2},${1800 + (level % 6) + 2},${1900 + (level % 6) + 2},1102`,
    goodsType: color ? '1' : '0',
    color1: color ? `${COLORS[level % 7]},105` : '',
    color2: color && level % 2 ? '10,20' : '',
    color3: '',
  };
}

/**
 * The second argument is a count, not a last level: 13 and 88 cover levels 13 to 100.
 */
function table(from: number, count: number, make: (level: number) => LevelRow): LevelRow[] {
  const rows: LevelRow[] = [];
  for (let i = 0; i < count; i++) rows.push(make(from + i));
  return rows;
}

/**
 * The ranges join without gaps from level 1 to 600; only levels up to 100 have B rows.
 */
export const FIXTURE_TABLES: LevelTables = {
  LEVEL_CONFIG00: table(1, 12, (l) => early(l, false)),
  LEVEL_CONFIG00_B: table(1, 12, (l) => early(l, true)),
  LEVEL_CONFIG0: table(13, 88, (l) => later(l, false)),
  LEVEL_CONFIG0_B: table(13, 88, (l) => later(l, true)),
  LEVEL_CONFIG100: table(101, 100, (l) => later(l, false)),
  LEVEL_CONFIG200: table(201, 100, (l) => later(l, false)),
  LEVEL_CONFIG300: table(301, 100, (l) => later(l, false)),
  LEVEL_CONFIG400: table(401, 100, (l) => later(l, false)),
  LEVEL_CONFIG500: table(501, 100, (l) => later(l, false)),
  MAP_DATA: FIXTURE_MAPS,
  COMMODITY_DATA: CATALOGUE,
};
