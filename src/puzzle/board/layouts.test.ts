/*
 * Builds whole boards from small recipes and compares where the shelves end up with literal
 * coordinates, for still, sliding, falling and single-slot boards. A recipe passes through
 * describeBoard into startBoard, and the resulting world gives the tests the board, its shelf
 * node, the clock and the rule watcher. Tests of movement then drag a good or run frames before
 * they look again. The running world is kept in one shared variable so that it is ended after each
 * test, even when an expectation throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ENUM_LEVEL_TYPE00 } from '../../framework/index';
import { ENUM_SHELF_POSTION_MOVE } from '../level/LevelsModel';
import type { LevelsSingle } from './LevelsSingle';
import { ShelfBase } from './ShelfBase';
import type { ShelfOne } from './ShelfOne';
import { K, describeBoard, dragToSlot, endBoard, rest, startBoard, type BoardSpec, type BoardWorld } from './testKit';

let w: BoardWorld | null = null;
afterEach(() => {
  // The world is still null when a board failed to start, so there is nothing to end; clearing it
  // afterwards keeps a later test from ending the same world twice.
  if (w) endBoard(w);
  w = null;
});

const { A, B, C, D, E } = K;

async function board(recipe: BoardSpec, level = 30): Promise<BoardWorld> {
  return startBoard({ level, describe: describeBoard(recipe) });
}

/**
 * Lists shelves in shelfUIMap order, which is grid order: row by row from the top, left to right,
 * with 0 cells giving no entry. Rounding to one decimal keeps floating-point noise from failing
 * the exact comparison.
 */
function places(world: BoardWorld): number[][] {
  return world.board.shelfUIMap.map((s) => [Math.round(s.node.x * 10) / 10, Math.round(s.node.y * 10) / 10]);
}

/**
 * The nesting is shelf, layer, slot: each shelf gets one layer of three empty slots, in arrays of
 * its own.
 */
const empty = (n: number): number[][][] => Array.from({ length: n }, () => [[0, 0, 0]]);

describe('default placement', () => {
  it.each([
    ['no shift', ENUM_SHELF_POSTION_MOVE.NO, 0],
    ['an empty top row: 100 higher', ENUM_SHELF_POSTION_MOVE.UP, 100],
    ['an empty bottom row: 100 lower', ENUM_SHELF_POSTION_MOVE.DOWN, -100],
  ])('%s', async (_n, upDownMove, dy) => {
    w = await board({
      grid: [
        [0, 0, 0],
        [1, 1, 1],
      ],
      normal: empty(3),
      upDownMove,
    });
    // Columns stand 240 apart and rows 165 apart from 520 down, so the second row is at 520 - 165
    // = 355 before the shift.
    expect(places(w)).toEqual([
      [-240, 355 + dy],
      [0, 355 + dy],
      [240, 355 + dy],
    ]);
  });

  it('lowers the listed columns by 100 and moves the listed rows 150 right', async () => {
    w = await board({
      grid: [
        [1, 1, 1],
        [1, 0, 0],
      ],
      normal: empty(4),
      downCols: [2],
      downRows: [2],
    });
    // Both lists count from 1. Column 2 is the one at x 0, lowered from 520 to 420; row 2 holds
    // only the shelf moved from -240 to -90.
    expect(places(w)).toEqual([
      [-240, 520],
      [0, 420],
      [240, 520],
      [-90, 355],
    ]);
  });

  it('lays a dispenser row of more than three cells at its own pitch, and lifts falling boards', async () => {
    w = await board({
      grid: [
        [2, 2, 2, 2],
        [1, 2, 1],
      ],
      normal: empty(2),
      regular: [[[A]], [[A]], [[A]], [[B]], [[B]]],
    });
    // The four-cell row steps by 185 from -280, while the three-cell row keeps the usual 240
    // although it holds a dispenser too.
    expect(places(w)).toEqual([
      [-280, 520],
      [-95, 520],
      [90, 520],
      [275, 520],
      [-240, 355],
      [0, 355],
      [240, 355],
    ]);
  });

  it('on a falling-column board every shelf stands 220 higher', async () => {
    w = await board({ grid: [[1, 1, 1]], normal: [[[A, 0, 0]], [[A, 0, 0]], [[A, 0, 0]]], type: ENUM_LEVEL_TYPE00.DOWN });
    // 520 + 220 = 740, the top-row height the falling tests below count from.
    expect(places(w)).toEqual([
      [-240, 740],
      [0, 740],
      [240, 740],
    ]);
  });

  it('draws lower rows behind the rows above, a middle shelf over its left neighbour', async () => {
    w = await board({
      grid: [
        [1, 1, 1],
        [1, 1, 1],
      ],
      normal: empty(6),
    });
    const order = w.levels.children.map((n) => w!.board.shelfUIMap.findIndex((s) => s.node === n));
    // Children are listed from back to front: the bottom row (5, 3, 4) comes before the top row
    // (2, 0, 1), and within a row the order is right, left, middle.
    expect(order).toEqual([5, 3, 4, 2, 0, 1]);
  });
});

describe('moving boards', () => {
  it('a sliding row moves at its speed from its staggered place; a still row keeps its place and lifts the rows above it', async () => {
    w = await board({
      grid: [
        [1, 1, 1],
        [1, 1, 1],
      ],
      normal: empty(6),
      speed: [1, 0],
      type: ENUM_LEVEL_TYPE00.MOVE,
    });
    // Speeds go by row here. The sliding top row starts 140 further left (-240 to -380) and 50
    // higher (520 to 570) because the row below it stands still.
    expect(places(w)).toEqual([
      [-380, 570],
      [-140, 570],
      [100, 570],
      [-240, 355],
      [0, 355],
      [240, 355],
    ]);
    expect(w.board.shelfUIMap.map((s) => s.isMove)).toEqual([true, true, true, false, false, false]);
  });

  it('a sliding column waits above the top in row 7; its sliding shelves of column 2 are drawn mirrored', async () => {
    const grid = [
      [3, 3, 3],
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
      [1, 1, 3],
    ];
    w = await board({ grid, normal: empty(6), speed: [1, 0, -1], type: ENUM_LEVEL_TYPE00.UPDOWN });
    const s = w.board.shelfUIMap;
    // Speeds go by column here. Shelf 3, in sliding column 0, waits one row step above the top,
    // 520 + 165 = 685; shelf 4, in the still column 1, keeps its row 7 place.
    expect(places(w)[3]).toEqual([-240, 685]);
    expect(places(w)[4]).toEqual([0, 520 - 165 * 7]);
    expect(s[2]!.bg!.node.scaleX).toBe(-1);
    expect(s[0]!.bg!.node.scaleX).toBe(1);
  });
});

describe('falling columns', () => {
  /** 8 rows of 3 plain shelves; column 0 holds A A in the bottom shelf. */
  function column(bottom: number[][], others = [[E, 0, 0]]): BoardSpec {
    const normal: number[][][] = [];
    // Index 21 is row 7, column 0 (7 * 3). Layers are copied for every shelf so that no two start
    // out sharing an array. The last layer of a stack is the one shown in front.
    for (let i = 0; i < 24; i++) normal.push(i === 21 ? bottom : others.map((l) => [...l]));
    // Shelf 1 gives the A and has a layer of its own to come in after it.
    normal[1] = [
      [E, 0, 0],
      [A, 0, 0],
    ];
    // The second E keeps the kind a multiple of three: with the default filling, 21 shelves give
    // one each, shelf 1 one and this shelf two, 24 in all.
    normal[2] = [[E, E, 0]];
    return { grid: Array.from({ length: 8 }, () => [1, 1, 1]), normal, type: ENUM_LEVEL_TYPE00.DOWN };
  }

  it('emptying the bottom shelf of a full column moves the seven above it down and brings it, refilled, in at the top', async () => {
    w = await board(
      column([
        [D, D, D],
        [A, A, 0],
      ]),
    );
    const b = w.board;
    const bottom = b.shelfUIMap[21]!;
    const above = [0, 3, 6, 9, 12, 15, 18].map((i) => b.shelfUIMap[i]!);
    // The A from shelf 1 fills the third slot beside A A, and that clear is what sets the column
    // falling.
    dragToSlot(w, ShelfBase.goodIn(b.shelfUIMap[1]!.frontSlot(0))!, bottom, 2);
    rest(w);
    expect(above.map((s) => s.row)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(above.map((s) => s.node.y)).toEqual([1, 2, 3, 4, 5, 6, 7].map((r) => 740 - 165 * r));
    // Refilled with D D D, which cleared at once; then it came in again with nothing, and hides.
    expect(b.clearLog).toEqual([A, D]);
    expect(bottom.row).toBe(0);
    expect(bottom.node.active).toBe(false);
  });

  it('a falling shelf whose own stack ran out takes the board refill stack', async () => {
    w = await board(
      column(
        [[A, A, 0]],
        [
          [C, 0, 0],
          [E, 0, 0],
        ],
      ),
    );
    const b = w.board;
    const bottom = b.shelfUIMap[21]!;
    dragToSlot(w, ShelfBase.goodIn(b.shelfUIMap[1]!.frontSlot(0))!, bottom, 2);
    rest(w);
    expect(bottom.node.active).toBe(true);
    expect(bottom.row).toBe(0);
    expect(bottom.node.y).toBe(740);
    // Each filler shelf shows E with C hidden behind it, so C in front proves that the layer came
    // from a hidden stack.
    expect(bottom.getFronGoodsId()).toEqual([C, 0, 0]);
    // It draws from shelf 0's stack, the first with layers left: the two share it now.
    expect(bottom.goodsArr).toBe(b.shelfUIMap[0]!.goodsArr);
    // Messages starting with "kind" are the count checks, both the multiple of three and the
    // expected totals; every other rule must still hold with the stack shared.
    expect(w.watch.after().filter((x) => !x.startsWith('kind'))).toEqual([]);
  });
});

describe('single-slot board', () => {
  // The four 1 cells take their goods from normal and the nine 5 cells from one, both in grid
  // order. Speeds go by column, so only the three middle columns turn.
  const recipe: BoardSpec = {
    grid: [
      [1, 5, 5, 5, 1],
      [1, 5, 5, 5, 1],
      [0, 5, 5, 5, 0],
    ],
    type: ENUM_LEVEL_TYPE00.SINGLE,
    normal: [[[A, A, 0]], [[B, B, 0]], [[C, C, 0]], [[D, D, 0]]],
    one: Array.from({ length: 9 }, (_, i) => [[[A, B, C, D][i % 4]!]]),
    speed: [0, 1, -1, 0.8, 0],
  };

  it('centres the widest row and stacks each column around the middle', async () => {
    w = await board(recipe);
    // The widest row measures 240 + 3 * 90 + 240 = 750 and is centred on 0. Single-slot shelves
    // stand 160 apart in a column, the wide ones 165.
    expect(places(w)).toEqual([
      [-255, 165],
      [-90, 240],
      [0, 240],
      [90, 240],
      [255, 165],
      [-255, 0],
      [-90, 80],
      [0, 80],
      [90, 80],
      [255, 0],
      [-90, -80],
      [0, -80],
      [90, -80],
    ]);
  });

  it('links each column of single-slot shelves into a ring that turns', async () => {
    w = await board(recipe);
    const single = w.board as LevelsSingle;
    const col1 = single.shelfOneAll[1]!;
    // Adding 2 modulo 3 steps back by one without a negative index, so the first shelf's last is
    // the third and the third's next is the first.
    expect(col1.map((s) => [s.last === col1[(col1.indexOf(s) + 2) % 3], s.next === col1[(col1.indexOf(s) + 1) % 3]])).toEqual([
      [true, true],
      [true, true],
      [true, true],
    ]);
    expect(col1[0]!.moveEnd).toBe(240);
    // Column 1 moves up one step a frame; the top shelf wraps below the bottom one.
    col1[0]!.node.y = 320;
    // Read before the frame runs, since the frame may move this shelf as well. The bottom shelf is
    // at -80, so the top one, pushed past its moveEnd of 240, should land at -240.
    const lastY = col1[0]!.last!.node.y;
    w.clock.runFrames(1);
    expect(col1[0]!.node.y).toBeCloseTo(lastY - 160);
  });

  it('a column whose speed is 0 or missing stands still', async () => {
    // The list stops after column 1, so column 2 has no speed at all.
    w = await board({ ...recipe, speed: [0, 1] });
    const single = w.board as LevelsSingle;
    const still = single.shelfOneAll[2]![0]! as ShelfOne;
    const y = still.node.y;
    w.clock.runFrames(5);
    expect(still.node.y).toBe(y);
    expect(still.isMove).toBe(false);
  });

  it('a 900-wide board on a 750-wide canvas is drawn 0.2 smaller', async () => {
    w = await board({ grid: [[1, 1, 1, 5, 5]], type: ENUM_LEVEL_TYPE00.SINGLE, normal: empty(3), one: [[[A]], [[A]]] });
    w.board.updateSize(w.levels);
    // The scale drops by the excess over the canvas width: (900 - 750) / 750 = 0.2, giving 0.8.
    // Fitting by 750 / 900 would give about 0.83 and fail here.
    expect(w.levels.scaleX).toBeCloseTo(0.8);
    expect(w.levels.scaleY).toBeCloseTo(0.8);
  });
});

describe('drawing order while goods fly', () => {
  it('a good in the hand stays in front of the shelves when a falling column closes up', async () => {
    w = await board({
      grid: [
        [1, 1, 1],
        [1, 1, 1],
      ],
      normal: [[[A, 0, 0]], [[B, B, 0]], [[C, 0, 0]], [[D, 0, 0]], [[E, 0, 0]], [[A, A, 0]]],
      type: ENUM_LEVEL_TYPE00.DOWN,
    });
    const b = w.board;
    const held = ShelfBase.goodIn(b.shelfUIMap[2]!.frontSlot(0))!;
    // Lifts the good without a pointer drag; sortShelf then reorders the shelves around it, and it
    // must still be the last child, the one drawn on top.
    held.setMoving(true);
    b.sortShelf();
    expect(w.levels.children[w.levels.children.length - 1]).toBe(held.node);
    held.release();
  });
});
