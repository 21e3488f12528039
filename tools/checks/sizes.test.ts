/*
 * Feeds made-up modules to `oversized` as an in-memory map, so the limit is tested without reading
 * src/.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LINES, oversized } from './sizes';

/**
 * The text ends in a line break, so it splits into n + 1 pieces and `oversized` counts n.
 */
const lines = (n: number) => 'x;\n'.repeat(n);

describe('module sizes', () => {
  it('names the modules over the limit, and leaves tests and generated tables alone', () => {
    const files = new Map([
      ['src/lobby/Big.ts', lines(MAX_LINES + 1)],
      ['src/lobby/Fits.ts', lines(MAX_LINES)],
      ['src/lobby/Big.test.ts', lines(2000)],
      ['src/content/LevelConfig100.ts', lines(5000)],
      ['src/content/packedRows.ts', lines(MAX_LINES + 5)],
    ]);
    expect(oversized(files)).toEqual([
      { file: 'src/content/packedRows.ts', lines: MAX_LINES + 5 },
      { file: 'src/lobby/Big.ts', lines: MAX_LINES + 1 },
    ]);
  });
});
