// The colour a soda box asks for next: counted over the board's rows and the staging slots, the
// colour seen most (or fewest) in the front rows, or in the difficult phase a colour found only
// deep in the board. The model holds the board and the boxes; these read them.
import type { SodaData } from './SodaData';
import type { SodaLevelsModel } from './SodaLevelsModel';

/** The board's rows: row r holds the sodas at depth r of the columns that deep, in column order. */
function boardRows(model: SodaLevelsModel): SodaData[][] {
  const depth = Math.max(0, ...model.goodsNowList.map((c) => c.length));
  const rows: SodaData[][] = [];
  for (let r = 0; r < depth; r++) {
    const row: SodaData[] = [];
    for (const column of model.goodsNowList) if (column.length > r) row.push(column[r]!);
    rows.push(row);
  }
  return rows;
}

/** A box asks for that colour now. */
export function hasBoxColour(model: SodaLevelsModel, boxColour: number): boolean {
  return model.sodaBoxList.some((b) => b.id === boxColour);
}

/** The sodas standing in the staging slots, slot by slot. */
export function stagingSodas(model: SodaLevelsModel): SodaData[] {
  const out: SodaData[] = [];
  for (const slot of model.sodaOneBoxList) for (const p of slot.sodaList) if (p.data) out.push(p.data.data);
  return out;
}

/**
 * The colour a box asks for: among the sodas of rows first to end - 1 and of every staging slot
 * whose colour no box has, the colour counted most (or fewest), preferring colours of a whole
 * box; the first met wins a tie. The result is the first counted soda of that colour.
 */
export function baseBoxSoda(model: SodaLevelsModel, first: number, end: number, fewest: boolean): SodaData | null {
  if (model.isMapGoodsEmpty() && model.isSodaOneBoxEmpty()) return null;
  const rows = boardRows(model);
  const f = Math.min(first, rows.length - 1);
  const e = Math.min(end, rows.length);
  const counts = new Map<number, { n: number; first: SodaData }>();
  const count = (soda: SodaData): void => {
    if (hasBoxColour(model, soda.BoxId)) return;
    const c = counts.get(soda.Id);
    if (c) c.n++;
    else counts.set(soda.Id, { n: 1, first: soda });
  };
  for (let r = Math.max(0, f); r < e; r++) for (const soda of rows[r]!) count(soda);
  for (const soda of stagingSodas(model)) count(soda);
  if (counts.size === 0) return null;
  const all = [...counts.values()];
  const whole = all.filter((c) => c.n >= model.removeCount);
  const pool = whole.length > 0 ? whole : all;
  let best = pool[0]!;
  for (const c of pool) if (fewest ? c.n < best.n : c.n > best.n) best = c;
  return best.first;
}

/**
 * The difficult phase asks for a colour found only deep in the board (rows first to last) and
 * at least a box of it; otherwise the rarest colour over all rows and the staging area.
 */
export function difficultBoxSoda(model: SodaLevelsModel, first: number, last: number): SodaData | null {
  if (model.isMapGoodsEmpty() && model.isSodaOneBoxEmpty()) return null;
  const rows = boardRows(model);
  const f = Math.min(first, rows.length - 1);
  const l = Math.min(last, rows.length);
  const counts = new Map<number, { n: number; first: SodaData }>();
  const outside = new Set<number>();
  rows.forEach((row, r) => {
    for (const soda of row) {
      if (hasBoxColour(model, soda.BoxId)) continue;
      if (r >= f && r <= l) {
        const c = counts.get(soda.Id);
        if (c) c.n++;
        else counts.set(soda.Id, { n: 1, first: soda });
      } else {
        outside.add(soda.Id);
      }
    }
  });
  for (const [colour, c] of counts) {
    if (!outside.has(colour) && c.n >= model.removeCount) return c.first;
  }
  return model.getBaseBox(0, model.maxRow, true);
}
