import { describe, expect, it } from 'vitest';
import type { CommodityBase } from '../../src/puzzle/board/CommodityBase';
import type { ShelfBase } from '../../src/puzzle/board/ShelfBase';
import { chooseMove, learn, newMemory } from './brain';
import type { SeenGood, SeenShelf, View } from './eyes';

// Goods are written as their picture: 110101 a plain good, '?110100' a question good of line
// 1101, '*800101' a collectible; null an empty slot.
type Cell = number | string | null;

let uses = 0;
function good(cell: Cell, slot: number): SeenGood | null {
  if (cell === null) return null;
  const text = String(cell);
  const question = text.startsWith('?');
  const collectible = text.startsWith('*');
  const look = Number(text.replace(/^[?*]/, ''));
  return { good: { uuidOfUse: 'use' + ++uses } as unknown as CommodityBase, look, question, collectible, slot };
}

/** A dispenser showing its top good, with its stock. */
function dispenser(at: number, top: Cell, count: number): SeenShelf {
  return { ...shelf(at, [top]), kind: 'dispenser', count };
}

/** A plain shelf at a place on screen, its front and back rows. */
function shelf(at: number, front: Cell[], back: Cell[] = []): SeenShelf {
  return {
    shelf: { siblingIndex: at } as unknown as ShelfBase,
    kind: 'plain',
    locked: false,
    lockLinks: 0,
    front: front.map((c, i) => good(c, i)),
    back: back.map((c) => (c === null ? null : Number(String(c).replace('?', '')))),
    backQuestion: back.map((c) => String(c).startsWith('?')),
    count: 0,
    slotAt: front.map((_, i) => ({ x: 150 + i * 100, y: 200 + at * 200 })),
  };
}

describe('what the player learns of a question good', () => {
  it.each([
    ['two goods of its line and kind beside it: not that kind', [110102, 110102, '?110100'], [110102]],
    ['a question good of another line in the row: nothing', [110102, '?110100', '?120100'], []],
    ['two question goods of one line: nothing', [110102, '?110100', '?110100'], []],
    ['a collectible in the row: nothing', ['*800101', 110102, '?110100'], []],
    ['the pair is of another line: nothing', [120102, 120102, '?110100'], []],
    ['a row not full: nothing', [110102, null, '?110100'], []],
  ])('%s', (_name, front, notKinds) => {
    const mem = newMemory();
    const s = shelf(0, front as Cell[]);
    learn(mem, { shelves: [s], falling: false });
    const q = s.front.find((g) => g?.question);
    expect([...(mem.notKinds.get(q!.good.uuidOfUse) ?? [])]).toEqual(notKinds);
  });
});

describe('the player with no triple in sight', () => {
  // Every kind shows once: no plan reaches a clear, so only digging brings anything new.
  const board = (withBack: boolean, thirdSlot: Cell): View => ({
    shelves: [
      shelf(0, [110101, null, null], withBack ? [140101, 150101, 160101] : []),
      shelf(1, [120101, 130101, null]),
      shelf(2, [170101, 180101, thirdSlot]),
    ],
    falling: false,
  });

  const withStock: View = {
    shelves: [shelf(0, [110101, null, null]), shelf(1, [120101, 130101, null]), shelf(2, [170101, 180101, null]), dispenser(3, 190101, 5)],
    falling: false,
  };

  // Two rows to dig: the first brings a pair and leaves two free slots with no third in reach (a
  // jammed board); the second brings two new goods and keeps three slots free.
  const twoDigs: View = {
    shelves: [
      shelf(0, [110101, null, null], [140101, 140101, 150101]),
      shelf(1, [120101, null, null], [160101, 170101, null]),
      shelf(2, [180101, 190101, null]),
      shelf(3, [180102, 130101, 110102]),
    ],
    falling: false,
  };

  it.each([
    ['empties the row before a back row', board(true, null), 'dig in 1', 0],
    ['digs where the board stays open, not into a jam', twoDigs, 'dig in 1', 1],
    ['draws from a dispenser while the shelves have room', withStock, 'reveal', 3],
    ['with no back row to bring forward, builds', board(false, null), 'build', -1],
    ['never digs into its last free slot', board(true, 190101), 'build', -1],
  ])('%s', (_name, view, why, from) => {
    const move = chooseMove(view, newMemory(), undefined, () => 0);
    expect(move?.type).toBe('drag');
    if (move?.type !== 'drag') return;
    expect(move.why).toBe(why);
    if (from >= 0) expect(move.from).toBe(view.shelves[from]);
  });
});
