/*
 * Drives the goods of a simulated board with scripted touches and a hand-advanced clock, and
 * checks pick-up, the choice of drop slot, flights, landings and pooling. Each test builds its
 * board from a spec, takes references to goods, sends the touches, then advances the clock or lets
 * the board come to rest before it looks at parents, flags and the move count. The board in use is
 * kept in one shared variable so that the clean-up hook can end it even when a test fails halfway.
 * Goods change parent at pick-up and again at landing, so the moment at which a test looks
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../engine/index';
import { DeviceManage, ENUM_LEVEL_TYPE00, ENUM_SHELF_TYPE, GOODS_STATE, SoundManager, need, provide } from '../../framework/index';
import { boardLinksSlot } from './boardLinks';
import type { CommodityBase } from './CommodityBase';
import { ShelfBase } from './ShelfBase';
import { K, describeBoard, dragTo, dragToSlot, endBoard, rest, startBoard, worldPos, type BoardWorld, type BoardSpec } from './testKit';

let w: BoardWorld | null = null;
afterEach(() => {
  if (w) endBoard(w);
  w = null;
  // The spies sit on shared singletons and static methods, so without this their recorded calls
  // would carry over into the next test.
  vi.restoreAllMocks();
});

/**
 * Kinds used in the specs. A shelf's rows are listed from back to front and 0 leaves a slot empty:
 * [[B, C, 0], [A, B, C]] shows A B C with B and C behind it.
 */
const { A, B, C, D, E } = K;

/** Three plain shelves in the top row, two and a dispenser below; shelf 0 shows A B C, shelf 3 A A. */
const SIX: BoardSpec = {
  grid: [
    [1, 1, 1],
    [1, 2, 1],
  ],
  normal: [
    [
      [B, C, 0],
      [A, B, C],
    ],
    [[D, 0, 0]],
    [[0, 0, 0]],
    [[A, A, 0]],
    [
      [B, C, E],
      [E, E, 0],
    ],
  ],
  regular: [[[D], [D]]],
};

/**
 * The spread is shallow: an override replaces a whole key, so a test that passes its own "normal"
 * must list all five shelves again.
 */
async function six(level = 30, over: Partial<BoardSpec> = {}): Promise<BoardWorld> {
  return startBoard({ level, describe: describeBoard({ ...SIX, ...over }) });
}

/**
 * Take the reference before dragging: from pick-up to landing the good hangs on the board node,
 * not in its slot.
 */
function front(s: ShelfBase, i: number): CommodityBase | null {
  return ShelfBase.goodIn(s.frontSlot(i));
}

describe('the drop rule', () => {
  it('needs strictly more overlap than the picture area / 1.65', async () => {
    w = await six();
    const g = front(w.board.shelfUIMap[1]!, 0)!;
    // The threshold comes from the current size of "main", so fixing that size makes the sum
    // independent of the picture: 66 x 100 / 1.65 = 4000.
    g.main!.setContentSize(66, 100); // threshold 4000
    // Shelf 2 stands at x = 240: its box starts at x = 120. The good's rect is 66 wide.
    const y = 515;
    // The point is the good's centre. At x = 127 the rect runs from 94 to 160 and covers 40 units
    // of the box that starts at 120. An overlap equal to the threshold does not qualify.
    expect(g.findDropTarget({ x: 120 + 40 - 33, y })).toBeNull(); // 40 x 100 = 4000
    expect(g.findDropTarget({ x: 120 + 40.01 - 33, y })?.shelf).toBe(w.board.shelfUIMap[2]); // 4001
  });

  it('takes the first qualifying shelf in creation order, not the one covering more', async () => {
    // On level 1 the top-row shelves stand 155 apart and their boxes overlap.
    w = await startBoard({ level: 1, describe: describeBoard({ grid: [[1, 1, 1]], normal: [[[A, 0, 0]], [[0, 0, 0]], [[B, B, 0]]] }) });
    // The good's rect runs from -93 to -27, so even shelf 0 gets 53 x 100 = 5300, above 4000. The
    // search stops there and does not compare it with shelf 1. Index 1 is the first free slot, as
    // A fills slot 0.
    const [s0, s1] = w.board.shelfUIMap;
    expect([s0!.node.x, s1!.node.x]).toEqual([-160, -5]);
    const g = front(w.board.shelfUIMap[2]!, 0)!;
    g.main!.setContentSize(66, 100);
    // At x = -60 the good lies wholly over shelf 1 and 53 units wide over shelf 0.
    expect(g.findDropTarget({ x: -60, y: 600 })).toEqual({ shelf: s0, index: 1 });
  });

  it.each([
    ['over no shelf', (_w: BoardWorld) => ({ x: 375, y: 60 })],
    ['over a full shelf', (x: BoardWorld) => worldPos(x.board.shelfUIMap[0]!.node)],
    ['over a dispenser', (x: BoardWorld) => worldPos(x.board.regualrGoodsUIMap[0]!.node)],
    ['over a locked shelf', (x: BoardWorld) => worldPos(x.board.shelfUIMap[2]!.node)],
    [
      'over a hidden shelf',
      (x: BoardWorld) => {
        // This has to happen before the release, because the drop search reads the node's active
        // flag at that moment.
        x.board.shelfUIMap[2]!.node.active = false;
        return worldPos(x.board.shelfUIMap[2]!.node);
      },
    ],
  ])('a release %s flies home fast, with the miss sound and a buzz', async (_name, where) => {
    w = await six(30, { locks: { 2: 4 } });
    const world = w;
    const sound = vi.spyOn(SoundManager.instance, 'playEffect');
    const buzz = vi.spyOn(DeviceManage, 'playVibrate');
    const g = front(world.board.shelfUIMap[1]!, 0)!;
    // Read before the drag, since the pick-up moves the node away from its slot.
    const home = worldPos(g.node);
    const to = where(world);
    dragTo(world, g, to);
    // The flight home takes distance / 2000 s.
    const d = Math.hypot(to.x - home.x, to.y - home.y);
    // Stops about 40 ms short of landing: 600 units take 300 ms, so the clock moves 260. The good
    // must still be a child of the board node then, which shows that the return takes time.
    world.clock.advance(Math.max(0, (d / 2000) * 1000 - 40));
    expect(g.node.parent).toBe(world.levels);
    rest(world);
    expect(g.node.parent).toBe(world.board.shelfUIMap[1]!.frontSlot(0));
    // The pick-up has already played its own sound through the same spy, so the list is searched
    // rather than compared whole.
    expect(sound.mock.calls.map((c) => c[0])).toContain('get_out');
    expect(buzz).toHaveBeenCalledWith(200);
    // Only a landing in a target slot adds to the move count; the way home leaves it alone.
    expect(world.model.getlevelData().moveCount).toBe(0);
    expect(world.watch.after()).toEqual([]);
  });

  it('lands in the nearest free slot of the chosen shelf and counts a move', async () => {
    w = await six();
    const [s0, s1, s2, s3] = w.board.shelfUIMap;
    const g = front(s0!, 0)!;
    // Shelf 3 (row 1, col 0) holds A A in slots 0 and 1: slot 2 is the only free one.
    dragToSlot(w, g, s3!, 2);
    rest(w);
    // A A A: cleared; the move was counted.
    expect(w.model.getlevelData().moveCount).toBe(1);
    expect(w.watch.after()).toEqual([]);
    expect(s3!.getFrontCount()).toBe(0);
    // Dropped near slot 2 of an empty shelf, the good takes slot 2, not slot 0.
    const b = front(s0!, 1)!;
    // The search starts from the first free slot, 0 here, and replaces it with any free slot that
    // lies nearer to the good.
    dragTo(w, b, worldPos(s2!.frontSlot(2)!));
    rest(w);
    expect(front(s2!, 2)?.id).toBe(B);
    expect(s1).toBeTruthy();
  });

  it('on its own shelf, a drop is a move and runs the triple test', async () => {
    w = await six(30, { normal: [[[A, B, 0]], [[A, 0, 0]], [[0, 0, A]], [[C, C, C]], [[D, D, 0]]] });
    const s0 = w.board.shelfUIMap[0]!;
    // Landing runs the test on the target shelf even when that is also the home shelf. Spying
    // after the set-up keeps calls made while the board was built out of the count.
    const sameShelf = vi.spyOn(s0, 'clearFrontGoods');
    dragToSlot(w, front(s0, 1)!, s0, 2);
    rest(w);
    expect(w.model.getlevelData().moveCount).toBe(1);
    expect(sameShelf).toHaveBeenCalled();
    expect(front(s0, 2)?.id).toBe(B);
  });

  it('a flight of length 0 lands at once', async () => {
    w = await six();
    const s2 = w.board.shelfUIMap[2]!;
    const g = front(w.board.shelfUIMap[1]!, 0)!;
    const slot = worldPos(s2.frontSlot(1)!);
    const from = worldPos(g.node);
    input.simulateTouch('start', from.x, from.y);
    // The move puts the node exactly on the slot's centre, so the distance left at release is 0.
    // The landing then runs inside the touch-end handler without a tween, which is why the clock
    // is not advanced before the checks.
    input.simulateTouch('move', slot.x, slot.y);
    input.simulateTouch('end', slot.x, slot.y);
    expect(g.node.parent).toBe(s2.frontSlot(1));
    expect(g.isMoving).toBe(false);
  });

  it('on a sliding shelf the flight aims at the release and lands in the slot wherever it went', async () => {
    w = await six(30, { speed: [1.5, 0], type: ENUM_LEVEL_TYPE00.MOVE });
    const s2 = w.board.shelfUIMap[2]!;
    const g = front(w.board.shelfUIMap[3]!, 0)!;
    dragToSlot(w, g, s2, 0);
    // The flight's end point is computed once, at release. Landing then makes the good a child of
    // the slot at local 0, so it ends up right although the shelf has slid on. The parents climbed
    // below are slot, front row and shelf.
    const xAtRelease = s2.node.x;
    rest(w);
    expect(s2.node.x).not.toBe(xAtRelease);
    expect(g.node.parent?.parent?.parent).toBe(s2.node);
    expect(g.node.position.x).toBe(0);
    expect(w.watch.after()).toEqual([]);
  });
});

describe('pick-up', () => {
  it('refuses a back-row good, a good in a clear or skill animation, and any good during the booster sequence', async () => {
    w = await six(30, {
      normal: [
        [
          [C, C, 0],
          [A, B, 0],
        ],
        [[D, 0, 0]],
        [[0, 0, 0]],
        [[A, A, 0]],
        [[E, E, 0]],
      ],
    });
    const game = w.model.getGameData();
    const s0 = w.board.shelfUIMap[0]!;
    const back = ShelfBase.goodIn(s0.backSlot(0))!;
    expect(back.state).toBe(GOODS_STATE.BACK);
    const p = worldPos(back.node);
    // The back good peeks out above the front one.
    input.simulateTouch('start', p.x, p.y + 60);
    expect(game.currentCommodity).toBeNull();
    // Ends the refused touch so that the next one starts afresh.
    input.simulateTouch('end', p.x, p.y + 60);
    const g = front(s0, 0)!;
    g.isClearAnim = true;
    input.tapNode(g.node);
    expect(game.currentCommodity).toBeNull();
    // Cleared so that the next refusal can come only from the skill control.
    g.isClearAnim = false;
    const links = need(boardLinksSlot);
    const animating = { isAnimator: true, getSkillLockLevel: () => 4, isBeforeUnlockAll: () => true, isBeforeGuide: () => false };
    // Copies the links and swaps only the skill control, whose "isAnimator" flag freezes the
    // goods.
    provide(boardLinksSlot, { ...links, skillControl: () => animating });
    input.tapNode(g.node);
    expect(game.currentCommodity).toBeNull();
    provide(boardLinksSlot, links);
    input.simulateTouch('start', worldPos(g.node).x, worldPos(g.node).y);
    // The same good is accepted once both obstacles are gone, so the refusals above were not due
    // to its place or state.
    expect(game.currentCommodity).toBe(g.node);
    input.simulateTouch('end', 375, 60);
    rest(w);
  });

  it('starts the level timer and plays the pick-up sound', async () => {
    w = await six();
    const level = w.model.getlevelData();
    // The timer stands still after loading; the pick-up emits the event that starts it.
    expect(level.isStopGame()).toBe(true);
    const sound = vi.spyOn(SoundManager.instance, 'playEffect');
    const g = front(w.board.shelfUIMap[1]!, 0)!;
    const p = worldPos(g.node);
    input.simulateTouch('start', p.x, p.y);
    expect(level.isStopGame()).toBe(false);
    expect(sound).toHaveBeenCalledWith('get_in');
    input.simulateTouch('end', p.x, p.y);
    rest(w);
  });
});

describe('goods in flight', () => {
  it('the next good may be picked up while one flies, and never lands in the same slot', async () => {
    w = await six(30, {
      normal: [
        [[A, B, C]],
        [
          [B, E, 0],
          [D, E, 0],
        ],
        [[0, 0, 0]],
        [[C, C, A]],
        [[E, A, B]],
      ],
    });
    const game = w.model.getGameData();
    const [s0, s1, s2] = w.board.shelfUIMap;
    const first = front(s0!, 0)!;
    const second = front(s1!, 0)!;
    // Both released over slot 0 of the empty shelf 2, the second while the first still flies.
    const over = { x: worldPos(s2!.frontSlot(0)!).x - 30, y: worldPos(s2!.frontSlot(0)!).y };
    // The 30 units off the slot's centre matter: a release exactly on it would land at once and
    // leave nothing in flight.
    dragTo(w, first, over);
    expect(first.isMoving).toBe(true);
    expect(game.currentRecord).toBe(first);
    // Slot 0 is reserved for the first good from its release, so the second gets slot 1 although
    // it is dropped at the same point.
    dragTo(w, second, over);
    expect(game.currentRecord).toBe(second);
    // The first lands: the second's record stays.
    w.clock.advance(200);
    // A landing clears the current record only if it names the landing good; otherwise the first
    // would wipe the second's.
    expect(first.isMoving).toBe(false);
    rest(w);
    expect(front(s2!, 0)).toBe(first);
    expect(front(s2!, 1)).toBe(second);
    expect(game.currentRecord).toBeNull();
    expect(w.watch.after()).toEqual([]);
  });

  it('a good in flight cannot be taken again', async () => {
    w = await six();
    const game = w.model.getGameData();
    const s2 = w.board.shelfUIMap[2]!;
    const g = front(w.board.shelfUIMap[0]!, 0)!;
    dragTo(w, g, { x: worldPos(s2.frontSlot(0)!).x + 20, y: worldPos(s2.frontSlot(0)!).y });
    expect(g.isMoving).toBe(true);
    const p = worldPos(g.node);
    input.simulateTouch('start', p.x, p.y);
    // The release has already emptied this field, so it is the flight that blocks the new touch,
    // not another held good.
    expect(game.currentCommodity).toBeNull();
    input.simulateTouch('end', p.x, p.y);
    rest(w);
    expect(front(s2, 0)).toBe(g);
    expect(w.watch.after()).toEqual([]);
  });

  it('a held good keeps its shelf full for the stuck test, and its slot for itself', async () => {
    w = await six(30, { normal: [[[A, B, C]], [[D, E, B]], [[C, D, A]], [[E, A, B]], [[C, D, E]]] });
    const s0 = w.board.shelfUIMap[0]!;
    const g = front(s0, 1)!;
    const p = worldPos(g.node);
    input.simulateTouch('start', p.x, p.y);
    input.simulateTouch('move', p.x + 5, p.y + 200);
    // Pick-up reserves the home slot, so lifting B does not make a full board look as if it had
    // room.
    expect(s0.getFrontCount()).toBe(3);
    expect(w.board.shelfIsNotEmpty()).toBe(true);
    // The answer depends on who asks: a reserved slot is free for its holder, which may drop back
    // into it, and taken for any other good.
    expect(s0.isFrontSlotFree(1, g)).toBe(true);
    expect(s0.isFrontSlotFree(1, front(s0, 0))).toBe(false);
    input.simulateTouch('end', p.x, p.y);
    rest(w);
  });

  it('a good of a question kind matches its own id while showing its product line', async () => {
    w = await six(30, { questions: [A] });
    const g = front(w.board.shelfUIMap[0]!, 0)!;
    expect(g.constructor.name).toBe('CommodityQuestion');
    expect(g.id).toBe(A);
    expect(g.main!.getComponent((await import('../../engine/index')).Sprite)!.spriteFrame?.name).toBe('110100');
    dragToSlot(w, g, w.board.shelfUIMap[3]!, 2);
    rest(w);
    // The clear with two plain A goods shows that matching goes by id, not by the picture shown.
    expect(w.board.clearLog).toEqual([A]);
    // Only the first good of a question kind that comes onto the board is one.
    expect(w.levelsModel.isQuestionGoods(A)).toBe(false);
    expect(w.board.shelfUIMap[3]!.type).toBe(ENUM_SHELF_TYPE.NORMAL);
  });
});

describe('pooling', () => {
  it("a good goes back to its pool once, and an earlier use's clear never releases its next use", async () => {
    w = await six();
    const { PoolMgr } = await import('../../framework/index');
    const g = front(w.board.shelfUIMap[1]!, 0)!;
    const done = vi.fn();
    g.setClear(done);
    w.clock.advance(50);
    // The board lets it go before its clear ends (a restart) ...
    g.release();
    // The second call must do nothing. Putting the node into the pool twice could hand one good to
    // two slots.
    g.release();
    expect(PoolMgr.instance.poolSize('CommodityNormal')).toBe(1);
    // ... and the next shelf to fill a slot takes the same node for another good.
    const again = w.board.shelfUIMap[2]!.instantiateShelf(A, 0, w.board.shelfUIMap[2]!.frontSlot(0)!, GOODS_STATE.FRONT)!;
    expect(again).toBe(g);
    // Release stopped the old tweens and raised the use count, so time passing now must neither
    // pool the good again nor call the old callback.
    w.clock.advance(600);
    expect(again._pooled).toBe(false);
    expect(again.node.parent).toBe(w.board.shelfUIMap[2]!.frontSlot(0));
    expect(done).not.toHaveBeenCalled();
  });
});
