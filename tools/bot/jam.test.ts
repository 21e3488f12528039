/*
 * Checks the jam count on small hand-written tables of front rows, with no engine or board behind
 * it. Builders turn slot lists into counted rows, and each table entry pairs such rows with the
 * expected answer. The answers hinge on two totals: free front slots on open shelves, and goods of
 * one kind in reach.
 */
import { describe, expect, it } from 'vitest';
import { jammed, type CountedRow } from './jam';

// Rows are written as their front slots: a kind, -1 a good of no known kind, null a free slot.
const plain = (...front: (number | null)[]): CountedRow => ({ dispenser: false, front, locked: false, unknown: false });
/**
 * The count skips a locked row whole, so neither its goods nor its empty slots add to the totals.
 */
const locked = (...front: (number | null)[]): CountedRow => ({ ...plain(...front), locked: true });
const dispenser = (top: number | null): CountedRow => ({ dispenser: true, front: [top], locked: false, unknown: false });

describe('a jammed board', () => {
  // Where the dispenser's top makes the third, two 1s stand in rows and one slot is free: 3 - 2 =
  // 1 drawn good fits it, so the board is not jammed.
  it.each<[string, CountedRow[], boolean]>([
    ['one free slot, no kind three times in reach', [plain(1, 2, 3), plain(1, 2, 4), plain(5, 6, null)], true],
    ['two free slots, pairs only', [plain(1, 1, null), plain(2, 2, null), plain(3, 4, 5)], true],
    ['three in reach, however spread', [plain(1, 2, 3), plain(4, 1, 5), plain(1, 6, null)], false],
    ['three free slots empty a row', [plain(1, 2, null), plain(3, null, null), plain(4, 5, 6)], false],
    ["no free slot is the game's own stuck, not a jam", [plain(1, 2, 3), plain(4, 5, 6)], false],
    ['a third on a locked shelf is out of reach', [plain(1, 1, 2), locked(1, null, null), plain(3, 4, null)], true],
    ["a locked shelf's free slots take nothing", [plain(1, 2, 3), locked(null, null, null), plain(4, 5, null)], true],
    ["a dispenser's top makes the third", [plain(1, 1, 2), plain(3, 4, null), dispenser(1)], false],
    ['a dispenser can be drawn from while a slot stays free', [plain(1, 2, null), plain(3, 4, null), dispenser(9)], false],
    ['drawing into the last free slot is no way out', [plain(1, 2, 3), plain(4, 5, null), dispenser(9)], true],
    ['goods of no known kind make no three', [plain(-1, -1, -1), plain(2, 3, null)], true],
  ])('%s', (_name, rows, expected) => {
    expect(jammed(rows)).toBe(expected);
  });

  it("is not called while a row's new front is still coming in", () => {
    const rows = [plain(1, 2, 3), { ...plain(null, null, null), unknown: true }, plain(4, 5, null)];
    expect(jammed(rows)).toBe(false);
  });
});
