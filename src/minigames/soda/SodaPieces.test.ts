/*
 * Drives the soda pieces, boxes, staging slots and combo badge through a whole running game rather
 * than in isolation. A test starts a fresh world, opens the game, usually lays a known board with
 * `setBoard`, acts on a piece or box, then moves time on with `pass` before reading state. That
 * order matters: the board must exist before a piece is fetched, and animated results can be read
 * only after enough time has passed. Sounds, vibrations and toasts are replaced by recorders, and
 * the spies are restored after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceManage, PoolMgr, SoundManager, ToastUI } from '../../framework/index';
import { sodaPictureName } from './SodaBase';
import { SodaCombo } from './SodaCombo';
import { SODA_STATE, SODA_TYPE } from './SodaData';
import { front, openGame, pass, putInStaging, setBoard, startSoda, tapSoda } from './testKit';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The real method no longer runs: the stub only stores its arguments and returns undefined. The
 * returned array is live, so it can be taken before the action and read afterwards.
 */
function record<T extends object>(obj: T, method: keyof T): unknown[][] {
  const calls: unknown[][] = [];
  vi.spyOn(obj, method as never).mockImplementation(((...args: unknown[]) => void calls.push(args)) as never);
  return calls;
}

// State picks the first number and colour the second, so REMOVE_ONE_BOX with colour 5 gives
// soda_2_5. The CHANGE row is the exception: its colour 4 is hidden and the picture ends in 0.
describe('soda pictures', () => {
  it.each([
    [SODA_STATE.SELECT, 3, SODA_TYPE.NORMAL, 'soda_1_3'],
    [SODA_STATE.UNSELECT, 7, SODA_TYPE.NORMAL, 'soda_1_7'],
    [SODA_STATE.MOVE, 2, SODA_TYPE.NORMAL, 'soda_1_2'],
    [SODA_STATE.REMOVE_BOX, 2, SODA_TYPE.NORMAL, 'soda_1_2'],
    [SODA_STATE.REMOVE_ONE_BOX, 5, SODA_TYPE.NORMAL, 'soda_2_5'],
    [SODA_STATE.SELECTED, 6, SODA_TYPE.NORMAL, 'soda_4_6'],
    [SODA_STATE.UNSELECT, 4, SODA_TYPE.CHANGE, 'soda_1_0'],
  ])('state %i colour %i type %i shows %s', (state, colour, type, name) => {
    expect(sodaPictureName(state, colour, type)).toBe(name);
  });
});

describe('taps on sodas', () => {
  it('answers a tap behind the front row with a wiggle, the wrong sound and a vibration', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    // Columns are written front first, so the soda of colour 2 stands behind the one of colour 1
    // and cannot be taken yet.
    setBoard(map, { columns: [[1, 2], [3]], boxes: [1, 2, 0] });
    const sounds = record(SoundManager.instance, 'playEffect');
    const vibrations = record(DeviceManage, 'playVibrate');
    const behind = map.goodsList[0]![1]!;
    behind.onTouchStart();
    await pass(world, 80);
    expect(sounds.map((c) => c[0])).toEqual(['eff_wrong']);
    expect(vibrations).toEqual([[200]]);
    // Read 80 ms after the touch, while the wiggle still has the node tilted.
    expect(behind.node.angle).not.toBe(0);
    expect(map.goodsList[0]).toHaveLength(2);
  });

  it('shows a mystery soda as itself once it slides into the front row', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    // A negative colour deals a mystery soda: -3 shows soda_1_0 while it is behind and soda_1_3
    // once revealed.
    setBoard(map, { columns: [[1, -3], [2]], boxes: [1, 2, 0] });
    // Fetched before the tap, because the column shifts and this index would no longer lead to the
    // same piece.
    const mystery = map.goodsList[0]![1]!;
    expect(mystery.iocn!.spriteFrame!.name).toBe('soda_1_0');
    tapSoda(front(map, 0));
    await pass(world, 550);
    expect(mystery.data!.row).toBe(0);
    expect(mystery.data!.data.Type).toBe(SODA_TYPE.NORMAL);
    await pass(world, 300);
    expect(mystery.iocn!.spriteFrame!.name).toBe('soda_1_3');
    expect(mystery.data!.state).toBe(SODA_STATE.SELECT);
  });

  it('ignores a front soda while the level is lost by the clock', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    setBoard(map, { columns: [[1], [2]], boxes: [1, 2, 0] });
    // The old level data is cleared first, then a level time of 0 makes the loss arrive within 100
    // ms.
    world.soda.cleanData();
    world.soda.openLevelTime(0);
    await pass(world, 100);
    expect(world.soda.isGameFail()).toBe(true);
    tapSoda(front(map, 0));
    // The first box wants colour 1, the colour of the tapped soda, so an accepted tap would have
    // put it in this list.
    expect(map.sodaBoxList[0]!.data!.sodaList).toHaveLength(0);
  });
});

describe('box unlocks and the pre-fill', () => {
  it('opens a locked box by ad with the rarest free colour and tops it up once the pool is dry', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    // In `slots` 0 is an empty slot and -1 a locked one. Colours 1 and 2 are already shown by the
    // open boxes, which leaves 4 as the only colour for the third box.
    setBoard(map, { columns: [[4, 4], [4], [1], [2]], boxes: [1, 2, 0], slots: [4, 0, 0, 0, 0, 0, 0, -1] });
    const box = map.sodaBoxList[2]!;
    // Without `phone` the unlock finishes inside this call, so the checks need no wait; the phone
    // run further down has to wait out an ad.
    box.onLcok();
    expect(box.data!.isLock).toBe(false);
    expect(box.data!.id).toBe(4);
    // Four of colour 4 are left on the board and in staging: two stand in the box at once, and
    // the staging one moves in.
    expect(box.data!.sodaList).toHaveLength(3);
    await pass(world, 800);
    expect(box.getSodaParent()).toHaveLength(3);
    tapSoda(front(map, 0));
    await pass(world, 700);
    expect(box.isAnimator).toBe(true);
  });

  it('leaves a box locked when no colour is free for it, and does nothing on an empty board', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    // Both colours on the board already have a box, so the third box has nothing to collect and
    // keeps id 0.
    setBoard(map, { columns: [[1], [2]], boxes: [1, 2, 0] });
    const box = map.sodaBoxList[2]!;
    box.onLcok();
    expect([box.data!.isLock, box.data!.id]).toEqual([true, 0]);
    setBoard(map, { columns: [], boxes: [1, 2, 0] });
    // Spied on only after the new board is laid, so that a stop made while dealing cannot count.
    const stop = vi.spyOn(world.soda, 'stopGame');
    map.sodaBoxList[2]!.onLcok();
    expect(stop).not.toHaveBeenCalled();
  });

  it('shows the ad-loading toast when no video is ready, for a box and a slot alike', async () => {
    const world = await startSoda({ phone: true });
    const { map } = await openGame(world);
    // Switched off after the game has opened, so only the two unlock attempts meet the missing
    // video.
    world.phone!.rewardedReady = false;
    const toasts = record(ToastUI.Instance, 'showNote');
    map.sodaBoxList[2]!.onLcok();
    map.sodaOneBoxList[7]!.onLcok();
    expect(toasts.map((c) => c[0])).toEqual([
      'The ad is not ready yet. Please try again later.',
      'The ad is not ready yet. Please try again later.',
    ]);
    expect(map.sodaOneBoxList[7]!.data!.isLock).toBe(true);
  });

  it('opens a staging slot by ad at once, the clock going on', async () => {
    const world = await startSoda({ phone: true });
    const { map } = await openGame(world);
    // The clock waits for the first tap of a level. Starting it here makes the stop during the ad
    // and the resume after it visible.
    tapSoda(front(map, 3));
    const slot = map.sodaOneBoxList[7]!;
    slot.onLcok();
    expect(world.soda.isStopGame()).toBe(true);
    await pass(world, 6000);
    expect(world.phone!.ads.map((a) => a.code)).toEqual(['17']);
    expect(slot.data!.isLock).toBe(false);
    expect(world.soda.isStopGame()).toBe(false);
  });

  it('puts a staging soda back under its slot before it flies on into its box', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    setBoard(map, { columns: [[3], [4]], boxes: [1, 2, 0] });
    const piece = putInStaging(map, 0, 2);
    const slotNode = map.sodaOneBoxList[0]!.goodsGrid!.children[0]!;
    // Swapped on this one piece so that the call settles it under its slot node, the parent
    // checked right after `addSodaBox`.
    piece.clearMoveCD = () => piece.settleUnder(slotNode, 'test ');
    map.sodaOneBoxList[0]!.addSodaBox(0.2);
    // No time has passed yet: the piece is under the slot but already marked as on its way to a
    // box.
    expect(piece.node.parent).toBe(slotNode);
    expect(piece.data!.state).toBe(SODA_STATE.REMOVE_BOX);
    await pass(world, 600);
    // The piece hangs from a place node inside the grid, so the grid is its grandparent.
    expect(piece.node.parent?.parent?.name).toBe('goodsGrid');
    expect(map.sodaBoxList[1]!.data!.sodaList).toEqual([piece]);
  });
});

describe('combo badge', () => {
  // High combos share the last assets: 12 takes the picture of 9 and the sound of 3.
  it.each([
    [1, 'combo1_00000', 'eff_combo1'],
    [3, 'combo3_00000', 'eff_combo3'],
    [12, 'combo9_00000', 'eff_combo3'],
  ])('combo %i shows %s and sounds %s half a second later, then goes back to its pool', async (n, picture, sound) => {
    const world = await startSoda();
    const { map } = await openGame(world);
    const sounds = record(SoundManager.instance, 'playEffect');
    const node = PoolMgr.instance.getNode('SodaCombo', map.node)!;
    const badge = node.getComponent(SodaCombo)!;
    badge.updateIcon(n);
    expect(badge.icon!.spriteFrame!.name).toBe(picture);
    // Silence at 400 ms and one sound at 600 ms pin the half-second delay; by 1100 ms the node has
    // lost its parent.
    await pass(world, 400);
    expect(sounds).toEqual([]);
    await pass(world, 200);
    expect(sounds.map((c) => c[0])).toEqual([sound]);
    await pass(world, 500);
    expect(node.parent).toBeNull();
  });
});
