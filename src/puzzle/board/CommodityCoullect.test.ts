/*
 * Taps collectible goods on small dealt boards and watches the count, the flight and the end of
 * the level, then checks the combo pop-up and the level-21 tutorial. A test starts a board into
 * the shared w, finds a good through its shelf, sends touches at its place on screen and advances
 * the clock to reach the landing. The count rises at the touch but is announced at the landing, so
 * the order of taps, clock steps and checks matters. After each test the board is ended and w is
 * cleared, which combo() relies on to start a fresh one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite, input } from '../../engine/index';
import { EventMgr, ENUM_GAME_STATUS, PoolMgr, SoundManager } from '../../framework/index';
import { LevelData01 } from '../../player/index';
import { PREFAB } from './boardConst';
import { ComboInfo } from './ComboInfo';
import { CommodityBase } from './CommodityBase';
import { ShelfBase } from './ShelfBase';
import { K, describeBoard, endBoard, rest, startBoard, worldPos, type BoardWorld } from './testKit';

let w: BoardWorld | null = null;
afterEach(() => {
  if (w) endBoard(w);
  w = null;
  vi.restoreAllMocks();
});

const { A, B } = K;
const GEM = 800101;

/**
 * Builds two shelves. The first takes the back layers followed by the front row, since the last
 * layer listed is the one in front; the second holds three B.
 */
async function withCollectible(front: number[], back: number[][] = []): Promise<BoardWorld> {
  return startBoard({ level: 30, describe: describeBoard({ grid: [[1, 1]], normal: [[...back, front], [[B, B, B]]] }) });
}

/**
 * Start and end share one point, so there is no drag. The collectible does its work on the start;
 * its handler for the end is empty.
 */
function tap(g: { node: import('../../engine/index').Node }): void {
  const p = worldPos(g.node);
  input.simulateTouch('start', p.x, p.y);
  input.simulateTouch('end', p.x, p.y);
}

describe('collectible goods', () => {
  it('a tap flies the good to the counter; the count rises at the tap and shows when it lands', async () => {
    w = await withCollectible([A, GEM, 0], [[A, A, 0]]);
    const level = w.model.getlevelData();
    const shelf = w.board.shelfUIMap[0]!;
    const gem = ShelfBase.goodIn(shelf.frontSlot(1))!;
    const shown: number[] = [];
    level.addListener(LevelData01.EVENT_COLLECT_COUNT_CHANGE, { notifyDataChange: () => shown.push(level.currCollectNum) });
    const timer = vi.fn();
    EventMgr.Instance.addListener('beginTimer', timer, w);
    const sound = vi.spyOn(SoundManager.instance, 'playEffect');
    tap(gem);
    expect(level.currCollectNum).toBe(1);
    expect(shown).toEqual([]);
    expect(timer).not.toHaveBeenCalled();
    // It moved onto the counter's parent.
    expect(gem.node.parent?.name).toBe('Canvas');
    // Two taps on the same collectible count once.
    tap(gem);
    // The first tap set isMove, and onTouchStart returns at once while it is set, so the count
    // stays at 1 instead of reaching 2.
    expect(level.currCollectNum).toBe(1);
    const counterLabel = w.root.getChildByName('CollectItem')!.getChildByName('collectNum')!.getComponent(Label)!;
    expect(counterLabel.string).toBe('0');
    w.clock.advance(750);
    expect(shown).toEqual([1]);
    // The counter's number changes when the good lands.
    expect(counterLabel.string).toBe('1');
    expect(sound).toHaveBeenCalledWith('coin_reward');
    expect(gem._pooled).toBe(true);
    rest(w);
    expect(w.watch.after()).toEqual([]);
  });

  it('with the double-reward time running one tap adds 2', async () => {
    w = await withCollectible([A, GEM, 0], [[A, A, 0]]);
    w.model.getlevelData().addCollectNum = 2;
    tap(ShelfBase.goodIn(w.board.shelfUIMap[0]!.frontSlot(1))!);
    expect(w.model.getlevelData().currCollectNum).toBe(2);
  });

  it('tapping the last good of a board wins the level while the collectible still flies', async () => {
    w = await startBoard({ level: 30, describe: describeBoard({ grid: [[1]], normal: [[[0, GEM, 0]]] }) });
    const gem = ShelfBase.goodIn(w.board.shelfUIMap[0]!.frontSlot(1))!;
    tap(gem);
    // The tapped good was the only one, and it leaves its shelf before the goods are counted, so
    // the count is 0 and levelSuccess runs within the touch.
    expect(w.model.getGameData().status).toBe(ENUM_GAME_STATUS.WIN);
    expect(gem._pooled).toBe(false);
  });

  it('a collectible in front keeps a full row from counting as stuck, and leaves it when tapped', async () => {
    w = await withCollectible([A, GEM, B], [[A, A, B]]);
    // True from this call means stuck. The row has no free slot, yet tapping the collectible would
    // free one, so the answer is false.
    expect(w.board.shelfIsNotEmpty()).toBe(false);
    tap(ShelfBase.goodIn(w.board.shelfUIMap[0]!.frontSlot(1))!);
    // A and B remain in front, so the back row must stay behind: the count is 2, not 3.
    expect(w.board.shelfUIMap[0]!.getFrontCount()).toBe(2);
  });
});

describe('combo pop-up', () => {
  async function combo(n: number): Promise<{ info: ComboInfo; shown: boolean }> {
    w ??= await withCollectible([A, A, 0], [[A, 0, 0]]);
    const node = PoolMgr.instance.getNode(PREFAB.Combo, w.levels)!;
    const info = node.getComponent(ComboInfo)!;
    info.showCombo(n);
    return { info, shown: node.parent !== null };
  }

  it.each([
    [1, false, null],
    [2, false, null],
    [3, true, 'Combox0'],
    [15, true, 'Combox12'],
    [16, true, 'Combox0'],
  ])('combo %i shows %s (%s)', async (n, shown, picture) => {
    // The picture number is the combo less 3: 3 gives Combox0 and 15 gives Combox12. At 16 it is
    // back at Combox0.
    const r = await combo(n);
    expect(r.shown).toBe(shown);
    if (picture) expect(r.info.node.getComponent(Sprite)!.spriteFrame!.name).toBe(picture);
  });

  it('rises 100 above the shelf, then goes back to its pool', async () => {
    const r = await combo(4);
    const y = r.info.node.y;
    w!.clock.advance(520);
    expect(r.info.node.y).toBeCloseTo(y + 100);
    expect(r.info.node.height).toBe(70);
    w!.clock.advance(400);
    expect(r.info.node.parent).toBeNull();
    expect(PoolMgr.instance.poolSize(PREFAB.Combo)).toBe(1);
  });
});

describe('the level-21 collectible tutorial', () => {
  it('lifts the front collectible above the guide panel, puts it back when the panel closes, and a tap ends the tutorial', async () => {
    const { FPanel } = await import('../../framework/index');
    const { boardLinksSlot } = await import('./boardLinks');
    const { need, provide } = await import('../../framework/index');
    const { Node } = await import('../../engine/index');
    const layer = new Node('guideLayer');
    class FakeGuide extends FPanel {
      /**
       * The order matters: the good's lift reads _rootView and its parent inside the callback and
       * gives up if either is missing, so both are set before cb runs.
       */
      override async show(_data?: unknown, cb?: (() => void) | null): Promise<void> {
        const root = new Node('GoodsGuidePanel');
        layer.addChild(root);
        this._rootView = root;
        (this as unknown as { _shown: boolean })._shown = true;
        cb?.();
      }
      override isShow(): boolean {
        return (this as unknown as { _shown?: boolean })._shown === true;
      }
      override close(): void {
        (this as unknown as { _shown: boolean })._shown = false;
      }
    }
    w = await startBoard({
      level: 21,
      prepare: (run) => {
        provide(boardLinksSlot, { ...need(boardLinksSlot), GoodsGuidePanel: FakeGuide });
        // The tutorial needs both level 21 and this flag. The flag has to be set before the deal,
        // because the good tests it when its state becomes FRONT.
        run.model.getCollectBoxData().collectBoxInfo.isGuide = true;
      },
      describe: describeBoard({
        grid: [[1, 1]],
        normal: [
          [
            [A, A, 0],
            [A, GEM, 0],
          ],
          [[B, B, B]],
        ],
      }),
    });
    w.root.addChild(layer);
    const shelf = w.board.shelfUIMap[0]!;
    // The good stands out above the panel, just in front of it.
    const gem = layer.children.map((n) => n.getComponent(CommodityBase)).find((g) => g?.id === GEM)!;
    expect(gem).toBeTruthy();
    // The lift asks for sibling index 3, but the layer holds just the panel and the good, so the
    // good ends at index 1.
    expect(gem.node.getSiblingIndex()).toBe(1);
    EventMgr.Instance.emit('closeGoodsGuidePanel');
    // setState noted the slot before lifting the good, which is how the close event can put it
    // back into slot 1.
    expect(gem.node.parent).toBe(shelf.frontSlot(1));
    tap(gem);
    const track = w.model.getCollectBoxData().collectBoxInfo;
    expect(track.isGuide).toBe(false);
    expect(w.model.getlevelData().currCollectNum).toBe(1);
  });
});
