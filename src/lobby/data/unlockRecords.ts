// The unlock pattern that avatars and shelf skins share: table rows looked up by id, a saved
// entry per row (owned, ads watched so far), free rows owned from the first start, an ad row owned
// once its ads are watched and a coin row owned at once.
import { SKIN_BUY_TYPE } from '../../framework/index';
import type { UnlockRow } from './unlockConfig';

/** A saved entry's progress; each record names its own id member. */
export interface UnlockProgress {
  isObtain: boolean;
  AdCount: number;
}

export function unlockRow(table: readonly UnlockRow[], id: number): UnlockRow | undefined {
  return table.find((r) => r.id === id);
}

/** Ads needed for an ad row, the coin price of a coin row; nothing for a free or unknown row. */
export function unlockPrice(row: UnlockRow | undefined): number | undefined {
  if (!row) return undefined;
  if (row.type === SKIN_BUY_TYPE.Ad) return row.AdCount;
  if (row.type === SKIN_BUY_TYPE.Coins) return row.coinsCount;
  return undefined;
}

/** How many ad rows are still locked. */
export function lockedAdRows(table: readonly UnlockRow[], isObtain: (id: number) => boolean): number {
  return table.filter((r) => r.type === SKIN_BUY_TYPE.Ad && !isObtain(r.id)).length;
}

/**
 * One entry per table row, in table order: the stored entry of that id where there is one (its
 * values, also members the game no longer knows, kept as they are), else a fresh one. A free row
 * not owned yet becomes owned, and `onFree` hears of it.
 */
export function mergeUnlockEntries<E extends UnlockProgress>(
  table: readonly UnlockRow[],
  stored: unknown,
  fresh: (id: number) => E,
  idOf: (entry: E) => number,
  onFree: (row: UnlockRow) => void,
): E[] {
  const list = (Array.isArray(stored) ? stored : []) as Array<E | null | undefined>;
  return table.map((row) => {
    const old = list.find((e) => e && idOf(e) === row.id);
    const entry = fresh(row.id);
    if (old) Object.assign(entry, old);
    if (row.type === SKIN_BUY_TYPE.Free && !entry.isObtain) {
      onFree(row);
      entry.isObtain = true;
    }
    return entry;
  });
}

/**
 * One unlock step on an entry: an ad counts toward an ad row, coins buy a coin row at once.
 * True when this step made the entry owned.
 */
export function unlockStep(row: UnlockRow, entry: UnlockProgress): boolean {
  if (row.type === SKIN_BUY_TYPE.Ad) {
    entry.AdCount += 1;
    if (entry.AdCount < row.AdCount) return false;
    entry.isObtain = true;
    return true;
  }
  if (row.type === SKIN_BUY_TYPE.Coins) {
    entry.isObtain = true;
    return true;
  }
  return false;
}
