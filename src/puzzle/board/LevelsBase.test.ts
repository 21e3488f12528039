import { afterEach, describe, expect, it } from 'vitest';
import { ENUM_GAME_STATUS } from '../../framework/Enum01';
import { dragToSlot, endBoard, frontRows, openedPanels, rest, startBoard, type BoardWorld } from './testKit';

let w: BoardWorld | null = null;
afterEach(() => {
  if (w) endBoard(w);
  w = null;
});

describe('level 1', () => {
  it('deals the fixed board at the tutorial places and clears to a win', async () => {
    w = await startBoard({ level: 1 });
    const b = w.board;
    expect(b.shelfUIMap.map((s) => [s.col, s.row, s.node.x, s.node.y])).toEqual([
      [1, 2, -5, 270],
      [0, 3, -160, 105],
      [2, 3, 160, 105],
    ]);
    expect(frontRows(b)).toEqual([
      [161001, 160801, 0],
      [0, 161001, 161001],
      [0, 160801, 160801],
    ]);
    const a = b.shelfUIMap[0]!.getFronGoods().find((g) => g.id === 160801)!;
    dragToSlot(w, a, b.shelfUIMap[2]!, 0);
    rest(w);
    expect(w.watch.after()).toEqual([]);
    expect(frontRows(b)).toEqual([
      [161001, 0, 0],
      [0, 161001, 161001],
      [0, 0, 0],
    ]);
    const bgood = b.shelfUIMap[0]!.getFronGoods()[0]!;
    dragToSlot(w, bgood, b.shelfUIMap[1]!, 0);
    rest(w);
    expect(w.watch.after()).toEqual([]);
    expect(w.model.getGameData().status).toBe(ENUM_GAME_STATUS.WIN);
    w.clock.advance(3100);
    expect(openedPanels.map((p) => p.panel)).toEqual(['GameWinPanel']);
  });
});
