import { describe, expect, it } from 'vitest';
import { SODA_STATE } from './SodaData';
import { autoPlay, boardColours, front, openGame, pass, startSoda, tapSoda } from './testKit';

describe('soda board', () => {
  it('builds the pieces of level 1 from the deal and sends a patch into its box', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    expect(boardColours(map)).toEqual(world.soda.goodsNowList.map((c) => c.map((s) => s.Id)));
    expect(map.sodaBoxList.map((b) => b.data!.id)).toEqual([2, 1, 0]);
    expect(map.sodaOneBoxList).toHaveLength(8);
    expect(front(map, 3).data!.state).toBe(SODA_STATE.SELECT);
    tapSoda(front(map, 3));
    expect(map.sodaBoxList[0]!.data!.sodaList).toHaveLength(5);
    await pass(world, 2000);
    expect(boardColours(map)).toEqual(world.soda.goodsNowList.map((c) => c.map((s) => s.Id)));
    expect(world.soda.isStopGame()).toBe(false);
  });
});

describe('playing level 1', () => {
  it('wins level 1 with plain taps and deals level 2 three seconds later', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    const taps = await autoPlay(world, map);
    expect(world.soda.Level).toBe(2);
    expect(taps).toBeLessThan(30);
    await pass(world, 3500);
    expect(world.soda.Cfg.level).toBe(2);
    expect(map.goodsList.flat()).toHaveLength(48);
  });
});
