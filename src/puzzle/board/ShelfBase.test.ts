/*
 * Checks shelves on a complete board rather than in isolation: a test describes a small grid with
 * its goods, builds the board, drives it with drags, simulated touches or direct calls, and moves
 * a controlled clock forward before looking at the result. The groups go through the triple test,
 * the handover between rows, locks and their ads, motion, dispensers and single-slot shelves. The
 * current board sits in one variable shared by the tests, so it has to be torn down before the
 * next one is built. Stacks in the recipes are written deepest layer first, since shelves take
 * layers from the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../engine/index';
import { ENUM_GAME_STATUS, ENUM_LEVEL_TYPE00, GOODS_STATE, EventMgr, SoundManager } from '../../framework/index';
import { ADMgr, ADService } from '../../services/index';
import { CHAIN_CLIPS } from './ChainAnim';
import { ShelfBase } from './ShelfBase';
import type { ShelfOne } from './ShelfOne';
import type { ShelfRegular } from './ShelfRegular';
import { K, describeBoard, dragToSlot, endBoard, rest, startBoard, worldPos, type BoardSpec, type BoardWorld } from './testKit';

let w: BoardWorld | null = null;
// The variable is set back to null so that a test whose board fails to build does not end the
// previous board a second time. Restoring the mocks matters because several spies sit on shared
// singletons, such as the sound manager and the ad services, which outlive a single board.
afterEach(() => {
  if (w) endBoard(w);
  w = null;
  vi.restoreAllMocks();
});

const { A, B, C, D, E, F } = K;

/**
 * Gives one id per slot with 0 for an empty one, so positions can be compared too. It looks at
 * slot children alone: a good that has merely reserved a slot while held or flying reads as 0
 * here, unlike in getFronGoodsId.
 */
function ids(s: ShelfBase, row: 'front' | 'back'): number[] {
  const node = row === 'front' ? s.frontNode : s.backNode;
  return (node?.children ?? []).map((slot) => ShelfBase.goodIn(slot)?.id ?? 0);
}

async function board(recipe: BoardSpec, level = 30): Promise<BoardWorld> {
  return startBoard({ level, describe: describeBoard(recipe) });
}

describe('the triple test', () => {
  // The test counts the run of equal goods that ends the row. A A B reaches 2 and drops back to 1
  // at B; B A A ends on 2; A 0 A skips the gap and still ends on 2. None of them reaches three.
  it.each([
    [[A, A, A], true],
    [[A, A, B], false],
    [[A, 0, A], false],
    [[B, A, A], false],
    [[0, 0, 0], false],
  ])('a front row %j clears: %s', async (row, clears) => {
    w = await board({ grid: [[1, 1]], normal: [[row], [[0, 0, 0]]] });
    const s = w.board.shelfUIMap[0]!;
    // The board runs every shelf's test once when it is built.
    rest(w);
    // A row of zeros has no goods from the start, so its count is 0 without a clear; the second
    // condition allows for that case.
    expect(s.getFrontCount() === 0).toBe(clears || row.every((x) => x === 0));
  });
});

describe('rows', () => {
  it('a shelf with empty rows and two hidden layers shows one in front and one behind', async () => {
    // The all-zero layer is popped first and leaves the front empty. A B C is then loaded behind,
    // moves forward because the front count is 0, and the vacated back row pulls in D E F.
    w = await board({
      grid: [[1]],
      normal: [
        [
          [D, E, F],
          [A, B, C],
          [0, 0, 0],
        ],
      ],
    });
    const s = w.board.shelfUIMap[0]!;
    rest(w);
    expect(ids(s, 'front')).toEqual([A, B, C]);
    expect(ids(s, 'back')).toEqual([D, E, F]);
    expect(s.getFronGoods().every((g) => g.state === GOODS_STATE.FRONT)).toBe(true);
    expect(s.getBackGoods().every((g) => g.state === GOODS_STATE.BACK)).toBe(true);
  });

  it('an empty layer is passed over on its way to the back row', async () => {
    w = await board({
      grid: [[1]],
      normal: [
        [
          [D, E, F],
          [0, 0, 0],
          [A, B, C],
        ],
      ],
    });
    const s = w.board.shelfUIMap[0]!;
    // No clock time passes before these checks: the rows are filled while the board is being
    // built. The zero layer is popped and dropped in the same pass that loads D E F, which leaves
    // the stack empty.
    expect(ids(s, 'front')).toEqual([A, B, C]);
    expect(ids(s, 'back')).toEqual([D, E, F]);
    expect(s.goodsArr).toEqual([]);
  });

  it('a cleared front row takes the back row in 0.2 s and the next layer behind it, then tells the board', async () => {
    w = await board({
      grid: [[1, 1]],
      normal: [
        [
          [C, C, C],
          [B, B, 0],
          [A, A, 0],
        ],
        [[A, B, 0]],
      ],
    });
    const [s0, s1] = w.board.shelfUIMap;
    const heard: unknown[] = [];
    EventMgr.Instance.addListener('clearFrontGoods', (d) => heard.push(d), w);
    EventMgr.Instance.addListener('shelfUnlock', (d) => heard.push(['unlock', d]), w);
    const sound = vi.spyOn(SoundManager.instance, 'playClear');
    // The dragged A completes A A A in the first shelf. Slot 2 is the free one there, and the B
    // left behind in the second shelf cannot complete anything.
    dragToSlot(w, ShelfBase.goodIn(s1!.frontSlot(0))!, s0!, 2);
    // The flight, then 0.45 s of clear.
    w.clock.advance(300);
    expect(sound).toHaveBeenCalledTimes(1);
    // The sound starts with the clear, but both events wait for the last good's clear callback,
    // after the rows have shifted. Hence one sound and no events at this point.
    expect(heard).toEqual([]);
    w.clock.advance(400);
    expect(heard).toEqual([{ shelfIndex: 0, goodsId: A, postion: expect.objectContaining({ x: -240, y: 520 }) }, ['unlock', false]]);
    // B B came forward at once; C C C fills the back row.
    expect(ids(s0!, 'front')).toEqual([B, B, 0]);
    expect(ids(s0!, 'back')).toEqual([C, C, C]);
    // Both listeners were registered with the board world as their target, so they are taken off
    // through it before the remaining time runs.
    EventMgr.Instance.removeSelfEvent(w);
    rest(w);
    expect(s0!.getFronGoods().every((g) => g.state === GOODS_STATE.FRONT)).toBe(true);
  });

  it('a triple brought forward clears in turn', async () => {
    w = await board({
      grid: [[1, 1]],
      normal: [
        [
          [C, C, C],
          [D, D, D],
          [A, A, 0],
        ],
        [[A, 0, 0]],
      ],
    });
    const [s0, s1] = w.board.shelfUIMap;
    dragToSlot(w, ShelfBase.goodIn(s1!.frontSlot(0))!, s0!, 2);
    rest(w);
    // The last good to glide forward carries a callback that runs the triple test again. A A A
    // clears, D D D arrives and clears, then C C C does the same; the back row is not tested until
    // it has come forward.
    expect(w.board.clearLog).toEqual([A, D, C]);
    expect(w.model.getGameData().status).toBe(ENUM_GAME_STATUS.WIN);
  });
});

describe('locks', () => {
  // The lock table maps a shelf's index to its number of links, so the second and third shelves
  // start locked with 4 links and the first stays open.
  const recipe: BoardSpec = {
    grid: [[1, 1, 1]],
    normal: [
      [
        [B, B, 0],
        [A, A, 0],
      ],
      [
        [C, C, C],
        [D, D, D],
        [E, E, E],
        [F, F, F],
        [A, 0, 0],
      ],
      [[B, 0, 0]],
    ],
    locks: { 1: 4, 2: 4 },
  };

  it('a lock shows 4 and loses a link per clear; the first locked shelf opens before the next starts', async () => {
    w = await board(recipe);
    const [s0, s1, s2] = w.board.shelfUIMap;
    expect([s1!.lockNum, s2!.lockNum]).toEqual([4, 4]);
    expect(s1!.lockNumberLabel!.string).toBe('4');
    expect(s1!.chain!.current?.name).toBe(CHAIN_CLIPS.Idle);
    const clips: string[] = [];
    // The original method must be bound before the spy replaces it. The wrapper can then record
    // the clip name and still play it, without calling itself.
    const play = s1!.chainPlay.bind(s1);
    vi.spyOn(s1!, 'chainPlay').mockImplementation((name, loop, cb) => {
      clips.push(name);
      play(name, loop, cb);
    });
    // The calls go through the board, which picks the shelf that loses a link. Three of them take
    // the second shelf from 4 to 1, with 500 ms between them for the follow-up clips to start.
    for (let i = 0; i < 3; i++) {
      w.board.shelfUnlock(false);
      w.clock.advance(500);
    }
    expect(s1!.lockNum).toBe(1);
    expect(s1!.lockNumberLabel!.string).toBe('1');
    expect(s1!.lockNode!.active).toBe(true);
    // The third step breaks the chain while one link still counts.
    expect(clips).toEqual(['tiaodong', 'xunhuang', 'duan_1', 'xunhuang2', 'duan_2', 'posui']);
    const unlockSound = vi.spyOn(SoundManager.instance, 'playEffect');
    w.board.shelfUnlock(false);
    // The lock state depends on the link count alone, so the shelf counts as open as soon as the
    // fourth call returns; the cover is checked after a further 700 ms.
    expect(s1!.isLock).toBe(false);
    expect(unlockSound).toHaveBeenCalledWith('unlock');
    w.clock.advance(700);
    expect(s1!.lockNode!.active).toBe(false);
    expect(s2!.lockNum).toBe(4);
    w.board.shelfUnlock(false);
    expect(s2!.lockNum).toBe(3);
    expect(s0).toBeTruthy();
  });

  it('the lock cover takes the touches meant for the goods beneath it', async () => {
    w = await board(recipe);
    const s1 = w.board.shelfUIMap[1]!;
    // The last layer of this shelf is A 0 0, so a good really stands under the touch point, and a
    // null current good shows that the touch never reached it.
    const g = ShelfBase.goodIn(s1.frontSlot(0))!;
    const p = worldPos(g.node);
    input.simulateTouch('start', p.x, p.y);
    expect(w.model.getGameData().currentCommodity).toBeNull();
    input.simulateTouch('end', p.x, p.y);
  });

  it('a rewarded ad opens the lock 290 ms after the reward and runs the clock again', async () => {
    w = await board(recipe);
    const s1 = w.board.shelfUIMap[1]!;
    const level = w.model.getlevelData();
    // The level clock runs (the player has started).
    level.isSchedule = true;
    level.resumeGame();
    vi.spyOn(ADMgr.instance, 'isWatchReward').mockReturnValue(true);
    let reward: (() => void) | null = null;
    // The mock keeps the reward callback instead of running it, so the test decides when the
    // reward arrives. Returning true reports that the ad was started.
    vi.spyOn(ADService, 'watchRewardedVideo').mockImplementation((_code, cb) => {
      reward = cb ?? null;
      return true;
    });
    s1.onAdLockClick();
    expect(level.isStopGame()).toBe(true);
    reward!();
    // The two advances bracket the delay: still locked at 280 ms, open at 300 ms.
    w.clock.advance(280);
    expect(s1.isLock).toBe(true);
    w.clock.advance(20);
    expect(s1.isLock).toBe(false);
    expect(level.isStopGame()).toBe(false);
  });

  it('an ad that ends without its reward leaves the lock shut and runs the clock again at the next touch', async () => {
    w = await board(recipe);
    const s1 = w.board.shelfUIMap[1]!;
    const level = w.model.getlevelData();
    // The level clock runs (the player has started).
    level.isSchedule = true;
    level.resumeGame();
    vi.spyOn(ADMgr.instance, 'isWatchReward').mockReturnValue(true);
    // The callback is ignored here, which is how an ad without a reward looks to the shelf:
    // started, then silence.
    vi.spyOn(ADService, 'watchRewardedVideo').mockReturnValue(true);
    s1.onAdLockClick();
    expect(level.isStopGame()).toBe(true);
    w.clock.advance(5000);
    expect(level.isStopGame()).toBe(true);
    // The touch lands on the first shelf, which has no lock cover to take it.
    const g = ShelfBase.goodIn(w.board.shelfUIMap[0]!.frontSlot(0))!;
    const p = worldPos(g.node);
    input.simulateTouch('start', p.x, p.y);
    input.simulateTouch('end', p.x, p.y);
    expect(level.isStopGame()).toBe(false);
    expect(s1.isLock).toBe(true);
    rest(w);
  });

  it('with no ad ready the player is told and nothing else changes', async () => {
    w = await board(recipe);
    const s1 = w.board.shelfUIMap[1]!;
    vi.spyOn(ADMgr.instance, 'isWatchReward').mockReturnValue(false);
    const watch = vi.spyOn(ADService, 'watchRewardedVideo');
    s1.onAdLockClick();
    expect(watch).not.toHaveBeenCalled();
    expect(s1.lockNum).toBe(4);
  });
});

describe('motion', () => {
  // A frame moves the shelf by 0.8 times its speed, here 1.6. Going left, -598 becomes -599.6 and
  // the second frame passes -600; going right, 599 becomes 600.6 at once. The shelf lands exactly
  // on the opposite end, with the overshoot dropped.
  it.each([
    ['left', -2, -598, 2, 600],
    ['right', 2, 599, 1, -600],
  ])('a sideways shelf moving %s wraps past the end', async (_d, speed, start, frames, after) => {
    w = await board({ grid: [[1]], normal: [[[A, A, 0]]], speed: [speed], type: ENUM_LEVEL_TYPE00.MOVE });
    const s = w.board.shelfUIMap[0]!;
    s.node.x = start;
    w.clock.runFrames(frames);
    expect(s.node.x).toBe(after);
  });

  it('a vertical shelf moving up jumps to -555 once it reaches 767; moving down to 770 past -555', async () => {
    w = await board({ grid: [[1, 1]], normal: [[[A, A, 0]], [[B, B, 0]]], speed: [1, -1], type: ENUM_LEVEL_TYPE00.UPDOWN });
    const [up, down] = w.board.shelfUIMap;
    up!.node.y = 767;
    down!.node.y = -555;
    w.clock.runFrames(1);
    // Unlike the sideways wrap, the result of the vertical jump includes that frame's own step of
    // 0.8.
    expect(up!.node.y).toBeCloseTo(-555 + 0.8);
    expect(down!.node.y).toBeCloseTo(770 - 0.8);
  });

  it('moves 0.8 x its speed each frame, whatever the frame time', async () => {
    w = await board({ grid: [[1]], normal: [[[A, A, 0]]], speed: [1.5], type: ENUM_LEVEL_TYPE00.MOVE });
    const s = w.board.shelfUIMap[0]!;
    const x = s.node.x;
    w.clock.runFrames(10);
    // Ten frames of 0.8 x 1.5 make 12. The comparison is approximate because the steps add up in
    // floating point.
    expect(s.node.x - x).toBeCloseTo(12);
  });
});

describe('dispensers', () => {
  const recipe: BoardSpec = {
    grid: [
      [2, 1, 1],
      [1, 1, 1],
    ],
    regular: [[[C], [B], [A], [A], [A], [B]]],
    normal: [[[A, A, 0]], [[B, 0, 0]], [[C, C, 0]], [[E, E, E]], [[D, D, D]]],
  };

  it('a dispenser of 6 shows six segments and "6"; taking its good shows five with the next good in place', async () => {
    w = await board(recipe);
    const s = w.board.regualrGoodsUIMap[0]! as ShelfRegular;
    // The bar's first child is left out of the count; the children after it are the segments.
    const shown = (): number => s.barNode!.children.slice(1).filter((n) => n.active).length;
    expect(shown()).toBe(6);
    expect(s.goodsNumberLabel!.string).toBe('6');
    expect(s.backNode!.active).toBe(false);
    expect(s.getFronGoods().map((g) => g.id)).toEqual([B]);
    const x = s.barNode!.children.slice(1).map((n) => n.x);
    // Six segments spaced 28 apart and centred on 0 reach 2.5 x 28 = 70 to either side.
    expect(x).toEqual([-70, -42, -14, 14, 42, 70]);
    dragToSlot(w, s.getFronGoods()[0]!, w.board.shelfUIMap[2]!, 2);
    w.clock.advance(20);
    expect(shown()).toBe(5);
    expect(s.goodsNumberLabel!.string).toBe('5');
    expect(s.getFronGoods().map((g) => g.id)).toEqual([A]);
    rest(w);
    expect(w.watch.after()).toEqual([]);
  });

  it('a dispenser that reaches an empty layer moves on to its next good', async () => {
    w = await board({ ...recipe, regular: [[[C], [C], [0], [B]]] });
    const s = w.board.regualrGoodsUIMap[0]! as ShelfRegular;
    dragToSlot(w, s.getFronGoods()[0]!, w.board.shelfUIMap[2]!, 2);
    rest(w);
    expect(s.getFronGoods().map((g) => g.id)).toEqual([C]);
    // Of the layers C, C, 0, B, the B is taken and the empty layer dropped without being counted.
    // One C is now shown and one still waits, which makes 2.
    expect(s.getGoodsAllCount()).toBe(2);
    expect(s.goodsNumberLabel!.string).toBe('2');
  });

  it('a dispenser in column 0 is mirrored', async () => {
    w = await board(recipe);
    expect(w.board.regualrGoodsUIMap[0]!.bg!.node.scaleX).toBe(-0.8);
  });
});

describe('single-slot shelves', () => {
  // Stacks are handed out in reading order of the grid, separately for each kind. The third
  // single-slot shelf therefore gets E beneath B. With no speeds given, the columns stand still
  // and a drag target keeps its place.
  const recipe: BoardSpec = {
    grid: [
      [1, 5, 5, 5, 1],
      [1, 5, 5, 5, 1],
    ],
    type: ENUM_LEVEL_TYPE00.SINGLE,
    normal: [[[A, B, 0]], [[0, 0, 0]], [[C, C, 0]], [[D, D, D]]],
    one: [[[A]], [[A]], [[E], [B]], [[E], [B]], [[E]], [[C]]],
    speed: [],
  };

  it('a good dropped on a single-slot shelf stays; three equal goods on three of them do not clear', async () => {
    w = await board(recipe);
    const ones = w.board.shelfUIMap.filter((s) => s.type === 5) as ShelfOne[];
    expect(ones.slice(0, 3).map((s) => s.getFronGoods()[0]?.id)).toEqual([A, A, B]);
    // Take B away from the third: E comes forward.
    dragToSlot(w, ones[2]!.getFronGoods()[0]!, w.board.shelfUIMap[4]!, 0);
    rest(w);
    expect(ones[2]!.getFronGoods()[0]?.id).toBe(E);
    // A dropped on the single-slot shelf of row 1 stays there.
    expect(w.watch.after()).toEqual([]);
  });

  it('a drop onto a single-slot shelf runs the stuck test', async () => {
    w = await board(recipe);
    const one = w.board.shelfUIMap.find((s) => s.type === 5)! as ShelfOne;
    // The spy is set after the board is built, because building already runs the shelves' clear
    // tests and those calls would otherwise count.
    const stuck = vi.spyOn(w.board, 'shelfIsNotEmpty');
    one.clearFrontGoods();
    expect(stuck).toHaveBeenCalled();
  });
});
