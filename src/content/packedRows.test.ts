/*
 * Checks that packing loses nothing, both on the real table modules on disk and on small rows made
 * up to reach single rules. For a real module the source text is packed, the packed text is run to
 * get its rows back, and those are compared with what importing the plain module exports. A module
 * that refuses to pack must show rows with differing fields.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packContentModule, packRows, unpackRows } from './packedRows';

/**
 * Resolved from the working directory, so the tests must be started at the project root.
 */
const DIR = join(process.cwd(), 'src/content');
const TABLE_MODULES = readdirSync(DIR).filter((f) => /^(CommodityConfig|MapConfig|LevelConfig\w*)\.ts$/.test(f));

/** The rows a (packed or plain) module's table text gives, evaluated the way a bundle would. */
function rowsOfModule(source: string): unknown[][] {
  const tables: unknown[][] = [];
  // Stands in for the real freezeRows: it records each table in source order and returns the rows,
  // so the module's constant still gets its value.
  const freezeRows = (rows: unknown[]) => (tables.push(rows), rows);
  // A Function body cannot hold import or export statements or type annotations, so these are
  // stripped first; unpackRows comes in as a parameter instead of through the packed text's
  // import.
  const body = source
    .replace(/^import .*$/gm, '')
    .replace(/^export type .*$/gm, '')
    .replace(/export const (\w+): [^=]+=/g, 'const $1 =');
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- runs the module's text as the bundle would
  new Function('freezeRows', 'unpackRows', body)(freezeRows, unpackRows);
  return tables;
}

describe('content tables as packed data', () => {
  it('every table module packs unless its rows differ in their fields, and its packed rows are its rows, field for field and in order', async () => {
    // Without a minimum count, a pattern that matched no files would let the loop below pass
    // having checked nothing.
    expect(TABLE_MODULES.length).toBeGreaterThanOrEqual(11);
    const packedFiles: string[] = [];
    for (const file of TABLE_MODULES) {
      const source = readFileSync(join(DIR, file), 'utf8');
      const packed = packContentModule(source);
      const mod = (await import(/* @vite-ignore */ `./${file.replace(/\.ts$/, '')}`)) as Record<string, unknown>;
      const exported = Object.values(mod).filter(Array.isArray) as object[][];
      if (packed === null) {
        // Left as code: some row has fields of its own (an optional field present or not).
        expect(
          exported.some((rows) => new Set(rows.map((r) => Object.keys(r).join())).size > 1),
          file,
        ).toBe(true);
        continue;
      }
      packedFiles.push(file);
      const fromPacked = rowsOfModule(packed);
      expect(fromPacked.length, file).toBe(exported.length);
      // Compared as JSON text because toEqual ignores key order, while the text also differs when
      // fields come back in another order.
      fromPacked.forEach((rows, i) => expect(JSON.stringify(rows), file).toBe(JSON.stringify(exported[i])));
      expect(packed.length, file).toBeLessThan(source.length);
    }
    // The big tables are among the packed ones.
    expect(packedFiles).toEqual(expect.arrayContaining(['CommodityConfig.ts', 'MapConfig.ts', 'LevelConfig100.ts', 'LevelConfig500.ts']));
  });

  it('leaves off only trailing common values, and unpacks lists as rows of their own', () => {
    const rows = [
      { id: 1, name: 'a', ids: [1, 2], note: '' },
      { id: 2, name: '', ids: [], note: '' },
      { id: 3, name: '', ids: [], note: 'x' },
      { id: 4, name: 'b', ids: [], note: '' },
    ];
    const packed = packRows(rows)!;
    expect(packed.c).toEqual(['id', 'name', 'ids', 'note']);
    // The defaults work out as 1, '', [] and ''; ids all occur once, so the first wins the tie.
    // Row 3 must keep its '' and [] because 'x' follows them, while row 2 shrinks to its id.
    expect(packed.r).toEqual([[1, 'a', [1, 2]], [2], [3, '', [], 'x'], [4, 'b']]);
    const back = unpackRows<(typeof rows)[number]>(packed);
    expect(back).toEqual(rows);
    // Both rows take the default list, so this proves that each gets a copy of its own.
    expect(back[1].ids).not.toBe(back[3].ids);
  });

  it('rows with other fields or field orders, or values JSON cannot carry, stay as code', () => {
    expect(
      packRows([
        { a: 1, b: 2 },
        { b: 2, a: 1 },
      ]),
    ).toBeNull();
    expect(packRows([{ a: 1 }, { a: 1, b: 2 }])).toBeNull();
    // JSON would turn NaN into null, so packing it would change the value.
    expect(packRows([{ a: Number.NaN }])).toBeNull();
    expect(packContentModule('export const X = freezeRows([\n  { a: 1 },\n  { b: 2 },\n]);\n')).toBeNull();
  });
});
