// The content tables as compact data for the production build: the column names once, each
// column's most common value once, and every row as a list of values that stops before its run
// of trailing common values. The build hands the tables to the page in this form, as one JSON
// text each (read as data, not parsed as code); unpacking gives back the same rows, fields in the
// same order.

export interface PackedRows {
  /** Column names, in the rows' field order. */
  c: string[];
  /** The most common value of each column, which a row may leave off at its end. */
  d: unknown[];
  /** Every row's values, in column order, without its trailing common values. */
  r: unknown[][];
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** A value JSON carries exactly: a finite number, a text, a yes/no, null, or a list of these. */
function plain(v: unknown): boolean {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return true;
  if (typeof v === 'number') return Number.isFinite(v);
  return Array.isArray(v) && v.every(plain);
}

/** Packs rows that all have the same fields in the same order; null when they do not. */
export function packRows(rows: readonly object[]): PackedRows | null {
  if (rows.length === 0) return { c: [], d: [], r: [] };
  const c = Object.keys(rows[0]);
  for (const row of rows) {
    const keys = Object.keys(row);
    if (keys.length !== c.length || keys.some((k, i) => k !== c[i])) return null;
    if (!Object.values(row).every(plain)) return null;
  }
  const d = c.map((k) => {
    const counts = new Map<string, number>();
    for (const row of rows) {
      const key = JSON.stringify((row as Record<string, unknown>)[k]);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    let best = '';
    let most = -1;
    for (const [key, n] of counts) if (n > most) [best, most] = [key, n];
    return JSON.parse(best) as unknown;
  });
  const r = rows.map((row) => {
    const values = c.map((k) => (row as Record<string, unknown>)[k]);
    let n = values.length;
    while (n > 0 && same(values[n - 1], d[n - 1])) n--;
    return values.slice(0, n);
  });
  return { c, d, r };
}

/** The rows of a packed table (a list value is a fresh copy in every row that takes the default). */
export function unpackRows<T extends object>(packed: PackedRows): T[] {
  const { c, d, r } = packed;
  return r.map((values) => {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < c.length; i++) {
      const v = i < values.length ? values[i] : d[i];
      row[c[i]] = Array.isArray(v) && i >= values.length ? v.slice() : v;
    }
    return row as T;
  });
}

/** The opening of a generated table's rows in its module: `freezeRows([`, one row a line. */
const TABLE = /freezeRows\(\[\n([\s\S]*?)\n\]\);/g;

/**
 * A generated content module with the rows of each of its tables as packed JSON data instead of
 * object literals; null when the module holds no table this can pack (it is then left as it is).
 * The generator writes each row as one object literal of numbers, texts and lists.
 */
export function packContentModule(source: string): string | null {
  let packedAny = false;
  const out = source.replace(TABLE, (whole, body: string) => {
    let rows: object[];
    try {
      // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call -- the rows are the generator's own literals
      rows = new Function(`return [\n${body}\n];`)() as object[];
    } catch {
      return whole;
    }
    const packed = packRows(rows);
    if (!packed) return whole;
    packedAny = true;
    return `freezeRows(unpackRows(JSON.parse(${JSON.stringify(JSON.stringify(packed))})));`;
  });
  if (!packedAny) return null;
  return `import { unpackRows } from './packedRows';\n${out}`;
}
