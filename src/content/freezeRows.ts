// The content tables are constant: rows (and the id lists inside them) are frozen when the module
// loads, so a reader that changes a list by mistake fails loudly instead of changing the level.

export function freezeRows<T extends object>(rows: T[]): readonly T[] {
  for (const row of rows) {
    for (const v of Object.values(row)) if (Array.isArray(v)) Object.freeze(v);
    Object.freeze(row);
  }
  return Object.freeze(rows);
}
