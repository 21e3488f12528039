// When only a skill helps. Where goods stand matters less than it seems: with one free slot any
// good can be moved anywhere in a few drags, so a board is counted as the goods of each kind in
// reach (open front rows and dispenser tops), and its free front slots. It is jammed when no kind
// has three goods in reach, too few slots are free to empty a row (its back row comes forward only
// then), and no dispenser can be drawn from without filling the last free slot. However long the
// player moves goods about then, nothing new comes to the front.

/** A shelf as the count sees it. */
export interface CountedRow {
  dispenser: boolean;
  /** Front slots: a kind (>= 0), -1 for a good of no known kind, null for an empty slot. */
  front: (number | null)[];
  locked: boolean;
  /** Its front is not known just now (a new layer is coming in). */
  unknown: boolean;
}

/** Slots a row of three needs free, its own included, before its front can be emptied. */
const ROW = 3;

export function jammed(rows: readonly CountedRow[]): boolean {
  if (rows.some((r) => r.unknown)) return false;
  const inSlots = new Map<number, number>();
  const onTop = new Map<number, number>();
  let free = 0;
  for (const r of rows) {
    if (r.locked) continue;
    if (r.dispenser) {
      const k = r.front[0];
      if (k !== null && k !== undefined && k >= 0) onTop.set(k, (onTop.get(k) ?? 0) + 1);
      continue;
    }
    for (const k of r.front) {
      if (k === null) free++;
      else if (k >= 0) inSlots.set(k, (inSlots.get(k) ?? 0) + 1);
    }
  }
  if (free <= 0 || free >= ROW) return false;
  // A dispenser's top can be drawn while a slot stays free.
  if (onTop.size > 0 && free >= 2) return false;
  for (const k of new Set([...inSlots.keys(), ...onTop.keys()])) {
    const have = inSlots.get(k) ?? 0;
    const tops = onTop.get(k) ?? 0;
    // Goods drawn to make up the three each take a free slot first.
    if (have >= 3 || (have + tops >= 3 && 3 - have <= free)) return false;
  }
  return true;
}
