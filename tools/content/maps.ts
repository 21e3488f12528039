// The shelf maps: the 105 given family-11 layouts (built to their stated cell counts, dispenser
// quotas, shifts and literal rows) and the 122 further maps the level tables name, one board type
// per family: family 11 plain boards (111802 the falling-column board), 12 and 13 sliding rows,
// 14 sliding columns, 15 single-slot carousels.
import type { MapRecord } from '../../src/content/ContentTypes';
import { ENUM_LEVEL_TYPE00, ENUM_SHELF_TYPE } from '../../src/framework/Enum01';
import {
  DISPENSER_CELLS_OVERRIDE,
  DOWN_MAP,
  FOUR_DISPENSER_MAP,
  FULL_MAP,
  GIVEN_BASE,
  GIVEN_DISPENSER_PAIRS,
  GIVEN_DOWN_COLS,
  GIVEN_MAP_IDS,
  HIGHER_MAP,
  LITERAL_GRIDS,
  LOWER_MAPS_COUNT,
  SUPPLIED_MAP_IDS,
} from './facts';
import { Rng, assert, fail } from './rng';

const N = ENUM_SHELF_TYPE.NORMAL;
const R = ENUM_SHELF_TYPE.REGULAR;
const M = ENUM_SHELF_TYPE.MOVE;
const O = ENUM_SHELF_TYPE.ONE;

/** What the level generator needs to know of a map. */
export interface MapInfo {
  mapId: number;
  family: number;
  given: boolean;
  type: ENUM_LEVEL_TYPE00;
  /** Normal shelves (NORMAL and MOVE cells; 24 on the falling-column board). */
  normal: number;
  dispensers: number;
  singles: number;
  base: number;
  dispenserKinds: number;
  speed: string;
  record: MapRecord;
}

type Grid = number[][];

// ---- grid helpers ----

/** Cells per row for `rows` rows holding `total` cells, spread evenly, mirrored left-right. */
function rowCounts(rng: Rng, rows: number, total: number, required: readonly number[]): number[] {
  assert(total <= rows * 3, `${total} cells do not fit ${rows} rows`);
  const counts = new Array<number>(rows).fill(0);
  for (let i = 0; i < total; i++) {
    // Fill the emptiest rows first, the required rows before the others.
    const min = Math.min(...counts.filter((c) => c < 3));
    const options = counts.map((_c, r) => r).filter((r) => counts[r] === min);
    const req = options.filter((r) => required.includes(r));
    counts[rng.pick(req.length > 0 ? req : options)]++;
  }
  return counts;
}

/** A row of three cells with `count` shelves: 1 in the middle, 2 on the sides, 3 full. */
function rowCells(count: number): number[] {
  if (count === 0) return [0, 0, 0];
  if (count === 1) return [0, N, 0];
  if (count === 2) return [N, 0, N];
  return [N, N, N];
}

/** Turns `count` cells of the grid into dispensers, in mirrored pairs where it can. */
function placeDispensers(rng: Rng, grid: Grid, rowsAllowed: readonly number[], count: number): void {
  const units: number[][][] = [];
  for (const r of rowsAllowed) {
    const row = grid[r];
    if (row.length !== 3) continue;
    if (row[0] === N && row[2] === N)
      units.push([
        [r, 0],
        [r, 2],
      ]);
    if (row[1] === N) units.push([[r, 1]]);
  }
  let left = count;
  for (const u of rng.shuffle(units)) {
    if (left <= 0) break;
    if (u.length > left) continue;
    for (const [r, c] of u) grid[r][c] = R;
    left -= u.length;
  }
  // An odd count with no middle shelf left: one side shelf on its own.
  for (const r of rng.shuffle(rowsAllowed)) {
    for (const c of [0, 1, 2]) {
      if (left > 0 && grid[r].length === 3 && grid[r][c] === N) {
        grid[r][c] = R;
        left--;
      }
    }
  }
  assert(left === 0, `could not place ${count} dispensers`);
}

const rowText = (cells: readonly number[]): string => cells.join(',');
const emptyRow = [0, 0, 0];

function countCells(grid: Grid, codes: readonly number[]): number {
  return grid.flat().filter((c) => codes.includes(c)).length;
}

function record(
  mapId: number,
  base: number,
  type: ENUM_LEVEL_TYPE00,
  grid: Grid,
  opts: { life: number; kinds: number; count2: number; speed: string; downCols: string; rowsUsed: number },
): MapRecord {
  const rows: string[] = [];
  for (let i = 0; i < 10; i++) rows.push(i < opts.rowsUsed ? rowText(grid[i] ?? emptyRow) : '');
  return {
    mapId,
    goodsAmount: base,
    mapType: type,
    regularLife: opts.life,
    regularGoodsAmount: opts.kinds,
    regularCount2: opts.count2,
    speed: opts.speed,
    downCols: opts.downCols,
    downRows: '',
    row1: rows[0],
    row2: rows[1],
    row3: rows[2],
    row4: rows[3],
    row5: rows[4],
    row6: rows[5],
    row7: rows[6],
    row8: rows[7],
    row9: rows[8],
    row10: rows[9],
  };
}

function info(rec: MapRecord, given: boolean): MapInfo {
  const grid = [rec.row1, rec.row2, rec.row3, rec.row4, rec.row5, rec.row6, rec.row7, rec.row8, rec.row9, rec.row10]
    .filter((t) => t !== '')
    .map((t) => t.split(',').map((p) => parseInt(p, 10)));
  const down = rec.mapType === ENUM_LEVEL_TYPE00.DOWN;
  return {
    mapId: rec.mapId,
    family: Math.floor(rec.mapId / 10000),
    given,
    type: rec.mapType,
    normal: down ? 24 : countCells(grid, [N, M]),
    dispensers: down ? 0 : countCells(grid, [R]),
    singles: countCells(grid, [O]),
    base: rec.goodsAmount,
    dispenserKinds: rec.regularGoodsAmount,
    speed: rec.speed,
    record: rec,
  };
}

/** A six-row plain layout of `normal` shelves and `disp` dispensers. */
function plainGrid(rng: Rng, normal: number, disp: number, shape: 'full' | 'lower' | 'middle'): Grid {
  const rows = shape === 'full' ? [0, 1, 2, 3, 4, 5] : shape === 'lower' ? [0, 1, 2, 3, 4] : [1, 2, 3, 4];
  const required = shape === 'full' ? [0, 5] : shape === 'lower' ? [0] : [];
  const counts = rowCounts(
    rng,
    rows.length,
    normal + disp,
    required.map((r) => rows.indexOf(r)),
  );
  const grid: Grid = [0, 1, 2, 3, 4, 5].map(() => [...emptyRow]);
  rows.forEach((r, i) => (grid[r] = rowCells(counts[i])));
  placeDispensers(rng, grid, rows, disp);
  return grid;
}

// ---- the given maps ----

function buildGivenMaps(rng: Rng): MapRecord[] {
  const pairOf = new Map<number, readonly [number, number]>();
  pairOf.set(110301, [0, 0]);
  for (let id = 110601; id <= 110608; id++) pairOf.set(id, [0, 0]);
  pairOf.set(110609, [5, 3]);
  pairOf.set(111015, [11, 6]);
  pairOf.set(FOUR_DISPENSER_MAP, [15, 8]);
  pairOf.set(110822, [3, 2]);
  pairOf.set(110823, [3, 2]);
  pairOf.set(110910, [9, 5]);
  // Level 11 deals six dispenser kinds at five goods a dispenser: four dispensers.
  pairOf.set(111003, [7, 4]);
  const pool: (readonly [number, number])[] = [];
  const left = new Map(GIVEN_DISPENSER_PAIRS.map(([p, n]) => [p.join(','), n]));
  for (const p of pairOf.values()) left.set(p.join(','), (left.get(p.join(',')) ?? 0) - 1);
  for (const [p] of GIVEN_DISPENSER_PAIRS) {
    const k = left.get(p.join(',')) ?? 0;
    assert(k >= 0, `dispenser pair ${p.join(',')} used too often`);
    for (let i = 0; i < k; i++) pool.push(p);
  }
  const free = GIVEN_MAP_IDS.filter((id) => !pairOf.has(id));
  assert(free.length === pool.length, 'dispenser pairs do not cover the given maps');
  const normalOf = (id: number): number => Math.floor(id / 100) % 100;
  // The second map with eight dispensers needs room for two rows of four: at most nine shelves.
  const shuffled = rng.shuffle(pool);
  const eightIdx = shuffled.findIndex((p) => p[1] === 8);
  const small = rng.shuffle(free.filter((id) => normalOf(id) <= 9 && id > 110609));
  const eightMap = small[0];
  free.splice(free.indexOf(eightMap), 1);
  pairOf.set(eightMap, shuffled.splice(eightIdx, 1)[0]);
  free.forEach((id, i) => pairOf.set(id, shuffled[i]));

  const cellsOf = (id: number): number => DISPENSER_CELLS_OVERRIDE[id] ?? (pairOf.get(id) as readonly [number, number])[1];
  // The 26 maps drawn lower: an empty bottom row under a used top row.
  const lowerCandidates = GIVEN_MAP_IDS.filter(
    (id) => !LITERAL_GRIDS[id] && id !== HIGHER_MAP && cellsOf(id) < 8 && normalOf(id) + cellsOf(id) <= 15,
  );
  const lower = new Set(rng.shuffle(lowerCandidates).slice(0, LOWER_MAPS_COUNT));
  assert(lower.size === LOWER_MAPS_COUNT, 'too few maps can be drawn lower');

  const out: MapRecord[] = [];
  for (const id of GIVEN_MAP_IDS) {
    const n = normalOf(id);
    const [kinds, count2] = pairOf.get(id) as readonly [number, number];
    const disp = cellsOf(id);
    let grid: Grid;
    if (LITERAL_GRIDS[id]) {
      grid = LITERAL_GRIDS[id].map((t) => t.split(',').map(Number));
    } else if (id === HIGHER_MAP) {
      grid = plainGrid(rng, n - 1, disp, 'middle');
      grid[0] = [...emptyRow];
      grid[5] = [0, N, 0];
    } else if (disp === 8) {
      // Two rows of four dispensers across the middle, the shelves above and below them.
      const top = Math.ceil(n / 2);
      const upper = rowCounts(rng, 2, top, [0]);
      const lowerRows = rowCounts(rng, 2, n - top, [1]);
      grid = [rowCells(upper[0]), rowCells(upper[1]), [R, R, R, R], [R, R, R, R], rowCells(lowerRows[0]), rowCells(lowerRows[1])];
      if (id === FOUR_DISPENSER_MAP) {
        grid = [rowCells(3), rowCells(3), rowCells(2), [R, R, R, R], [R, R, R, R], rowCells(1)];
      }
    } else {
      const shape = lower.has(id) ? 'lower' : n + disp <= 12 && rng.chance(0.35) ? 'middle' : 'full';
      grid = plainGrid(rng, n, disp, shape);
    }
    assert(countCells(grid, [N]) === n, `map ${id}: ${countCells(grid, [N])} shelves, ${n} in its id`);
    assert(countCells(grid, [R]) === disp, `map ${id}: dispenser cells`);
    out.push(
      record(id, GIVEN_BASE[n], ENUM_LEVEL_TYPE00.NORMAL, grid, {
        life: disp > 0 ? 6 : 0,
        kinds,
        count2,
        speed: '',
        downCols: GIVEN_DOWN_COLS[id] ?? '',
        rowsUsed: 6,
      }),
    );
  }
  return out;
}

// ---- the supplied maps ----

/** Base kinds of the bigger plain maps, by normal shelves. */
const PLAIN_BASE: Readonly<Record<number, number>> = { 10: 49, 11: 50, 12: 51, 14: 53, 15: 54, 16: 55, 18: 56 };
/** Dispensers on the maps of the introductory levels 7 to 10 (none on those of levels 2 to 6, 12). */
const EARLY_DISPENSERS: Readonly<Record<number, number>> = {
  111203: 0,
  111204: 0,
  111502: 0,
  111501: 0,
  111801: 0,
  111606: 2,
  111601: 2,
  111407: 4,
  111408: 4,
  111103: 3,
  111106: 3,
};
/** Maps whose base is set by the levels that pin their kind deltas. */
const BASE_OVERRIDE: Readonly<Record<number, number>> = {
  120108: 45,
  120308: 50,
  120314: 44,
  130401: 46,
  140102: 40,
  150105: 48,
};
/**
 * Sliding-row maps with every cell a shelf: level 397 deals 59 kinds, 15 of them question kinds,
 * and 5 locks at the hardest difficulty on 120314, which only a full board leaves winnable.
 */
const FULL_MOVE_MAPS: readonly number[] = [120314];
/** Maps that must carry many locks (normal shelves at least). */
const MIN_SHELVES: Readonly<Record<number, number>> = {
  130401: 18,
  120229: 10,
  120314: 10,
  120209: 8,
  140104: 12,
  140105: 10,
};

const dispenserFields = (disp: number): { life: number; kinds: number; count2: number } =>
  disp > 0 ? { life: 6, kinds: 2 * disp - 1, count2: disp } : { life: 0, kinds: 0, count2: 0 };

function speedText(values: readonly number[]): string {
  return values.map((v) => String(v)).join(',');
}

const MOVING_SPEEDS = [0.8, 1, 1.1];

/** A moving speed, running against `against` (left or down) when asked. */
function movingSpeed(rng: Rng, against: boolean): number {
  return against ? -1 : rng.pick(MOVING_SPEEDS);
}

function buildPlain(rng: Rng, id: number): MapRecord {
  const n = Math.floor(id / 100) % 100;
  if (id === DOWN_MAP) {
    const grid = [0, 1, 2, 3, 4, 5].map(() => [N, N, N]);
    return record(id, 58, ENUM_LEVEL_TYPE00.DOWN, grid, { ...dispenserFields(0), speed: '', downCols: '', rowsUsed: 6 });
  }
  let disp = EARLY_DISPENSERS[id];
  if (disp === undefined) {
    const room = 18 - n;
    const options = [0, 2, 3, 4, 6].filter((d) => d <= room);
    disp = rng.pick(options);
  }
  const shape = n + disp <= 15 && rng.chance(0.3) ? 'lower' : 'full';
  const grid = plainGrid(rng, n, disp, shape);
  const base = PLAIN_BASE[n] ?? fail(`no base for ${n} shelves`);
  return record(id, base, ENUM_LEVEL_TYPE00.NORMAL, grid, { ...dispenserFields(disp), speed: '', downCols: '', rowsUsed: 6 });
}

/** Sliding rows: family 12 slides its bottom rows, family 13 its top and bottom rows. */
function buildMove(rng: Rng, id: number, minShelves = MIN_SHELVES[id] ?? 0): MapRecord {
  const family = Math.floor(id / 10000);
  const series = Math.floor(id / 100) % 100;
  let moving: number[];
  if (family === 12) moving = series === 1 ? [5] : series === 2 ? [4, 5] : [3, 4, 5];
  else moving = series === 2 ? [0, 5] : series === 3 ? [0, 4, 5] : [0, 1, 4, 5];
  const still = [0, 1, 2, 3, 4, 5].filter((r) => !moving.includes(r));
  const movingShelves = moving.length * 3;
  const stillCap = still.length * 3;
  const wantStill = Math.max(minShelves - movingShelves, Math.min(stillCap, rng.int(Math.max(2, still.length), stillCap)));
  const disp = minShelves === 18 ? 0 : Math.min(rng.pick([0, 0, 2, 3]), stillCap - wantStill);
  const stillNormal = Math.min(stillCap - disp, wantStill);
  const grid: Grid = [0, 1, 2, 3, 4, 5].map(() => [...emptyRow]);
  for (const r of moving) grid[r] = [M, M, M];
  const counts = rowCounts(rng, still.length, stillNormal + disp, family === 12 ? [0] : []);
  still.forEach((r, i) => (grid[r] = rowCells(counts[i])));
  placeDispensers(rng, grid, still, disp);
  // Neighbouring sliding rows run in opposite directions.
  const speeds = [0, 0, 0, 0, 0, 0];
  let against = rng.chance(0.5);
  for (const r of moving) {
    speeds[r] = movingSpeed(rng, against);
    against = !against;
  }
  const normal = countCells(grid, [N, M]);
  const base = BASE_OVERRIDE[id] ?? Math.max(38, Math.min(54, Math.round(26 + 1.7 * normal)));
  return record(id, base, ENUM_LEVEL_TYPE00.MOVE, grid, {
    ...dispenserFields(disp),
    speed: speedText(speeds),
    downCols: '',
    rowsUsed: 6,
  });
}

/** Sliding columns: one or both outer columns run as a belt of eight shelves or four. */
function buildUpdown(rng: Rng, id: number): MapRecord {
  for (let attempt = 0; attempt < 50; attempt++) {
    const rec = tryUpdown(rng, id);
    if (countCells(gridOf(rec), [N, M]) >= (MIN_SHELVES[id] ?? 10)) return rec;
  }
  return fail(`map ${id}: no sliding-column layout holds enough shelves`);
}

function gridOf(rec: MapRecord): Grid {
  return [rec.row1, rec.row2, rec.row3, rec.row4, rec.row5, rec.row6, rec.row7, rec.row8, rec.row9, rec.row10]
    .filter((t) => t !== '')
    .map((t) => t.split(',').map((p) => parseInt(p, 10)));
}

function tryUpdown(rng: Rng, id: number): MapRecord {
  const both = rng.chance(0.4);
  const movingCols = both ? [0, 2] : [rng.pick([0, 2])];
  const grid: Grid = [0, 1, 2, 3, 4, 5, 6, 7].map(() => [0, 0, 0]);
  for (const c of movingCols) {
    const full = rng.chance(0.6);
    for (let r = 0; r < 8; r++) if (full || r % 2 === 0) grid[r][c] = M;
  }
  // Still columns stand in the top six rows only, clear of the screen's foot.
  const stillCols = [0, 1, 2].filter((c) => !movingCols.includes(c));
  for (const c of stillCols) {
    const top = rng.int(0, 1);
    const len = rng.int(4, 6 - top);
    for (let r = top; r < top + len; r++) grid[r][c] = N;
  }
  const disp = rng.chance(0.3) ? 2 : 0;
  if (disp > 0) {
    const c = stillCols[0];
    const cells = grid.map((row, r) => (row[c] === N ? r : -1)).filter((r) => r >= 0);
    grid[cells[0]][c] = R;
    grid[cells[cells.length - 1]][c] = R;
  }
  const speeds = [0, 0, 0];
  let against = rng.chance(0.5);
  for (const c of movingCols) {
    speeds[c] = movingSpeed(rng, against);
    against = !against;
  }
  const normal = countCells(grid, [N, M]);
  const base = BASE_OVERRIDE[id] ?? Math.max(36, Math.min(50, Math.round(22 + 1.2 * normal)));
  return record(id, base, ENUM_LEVEL_TYPE00.UPDOWN, grid, {
    ...dispenserFields(disp),
    speed: speedText(speeds),
    downCols: '',
    rowsUsed: 8,
  });
}

/** Single-slot carousels: columns of one-good shelves beside columns of plain shelves. */
function buildSingle(rng: Rng, id: number): MapRecord {
  const layouts: number[][] = [
    [O, N, N, O],
    [N, N, O, O, O],
    [N, O, O, N],
  ];
  const kinds = rng.pick(layouts);
  const lengths = kinds.map((k) => (k === O ? rng.int(5, 6) : rng.int(4, 6)));
  const rows = Math.max(...lengths);
  const grid: Grid = [];
  for (let r = 0; r < rows; r++) grid.push(kinds.map((k, c) => (r < lengths[c] ? k : 0)));
  const speeds = kinds.map(() => 0);
  let against = rng.chance(0.5);
  kinds.forEach((k, c) => {
    if (k === O) {
      speeds[c] = movingSpeed(rng, against);
      against = !against;
    }
  });
  const normal = countCells(grid, [N]);
  const singles = countCells(grid, [O]);
  const spread = normal + Math.ceil(singles / 3);
  const base = BASE_OVERRIDE[id] ?? Math.max(40, Math.min(52, Math.round(24 + 1.8 * spread)));
  return record(id, base, ENUM_LEVEL_TYPE00.SINGLE, grid, {
    ...dispenserFields(0),
    speed: speedText(speeds),
    downCols: '',
    rowsUsed: grid.length,
  });
}

export interface MapSet {
  records: MapRecord[];
  byId: Map<number, MapInfo>;
}

export function buildMaps(): MapSet {
  const rng = Rng.forSection('maps');
  const records: MapRecord[] = buildGivenMaps(rng);
  const given = new Set(records.map((r) => r.mapId));
  for (const id of SUPPLIED_MAP_IDS[11]) records.push(buildPlain(rng, id));
  for (const id of [...SUPPLIED_MAP_IDS[12], ...SUPPLIED_MAP_IDS[13]]) {
    const rec = buildMove(rng, id);
    // A full map is laid out on its own stream, so the maps after it keep their layouts.
    records.push(FULL_MOVE_MAPS.includes(id) ? buildMove(Rng.forSection(`map ${id}`), id, 18) : rec);
  }
  for (const id of SUPPLIED_MAP_IDS[14]) records.push(buildUpdown(rng, id));
  for (const id of SUPPLIED_MAP_IDS[15]) records.push(buildSingle(rng, id));
  records.sort((a, b) => a.mapId - b.mapId);
  const byId = new Map<number, MapInfo>();
  for (const r of records) {
    assert(!byId.has(r.mapId), `map ${r.mapId} twice`);
    byId.set(r.mapId, info(r, given.has(r.mapId)));
  }
  assert(byId.get(FULL_MAP)?.normal === 18, 'the full map holds 18 shelves');
  for (const [id, min] of Object.entries(MIN_SHELVES)) {
    assert((byId.get(Number(id)) as MapInfo).normal >= min, `map ${id} needs ${min} shelves`);
  }
  return { records, byId };
}
