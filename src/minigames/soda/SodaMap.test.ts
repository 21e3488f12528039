/*
 * Plays the soda board as a player would and checks pieces, model, panels, sounds and sent events.
 * Most tests start a world, open the game, replace the random deal by a known board with setBoard,
 * tap front sodas and then let time pass. Sending a soda has two moments, and the checks rely on
 * both: the tap changes the lists at once, while states, staging moves and losses follow only when
 * the flight has landed. The waits between the steps are therefore part of each test, chosen to
 * fall before or after such a moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sceneCanvas, GoodsGuidePanel, WindowManager, SoundManager } from '../../framework/index';
import { ActivitySodaStartPanel } from './ActivitySodaStartPanel';
import { SODA_GAME_FAIL_TYPE, SODA_STATE } from './SodaData';
import { SodaGameLosePanel, type SodaGameLosePanelModel } from './SodaGameLosePanel';
import { SodaGamePanel } from './SodaGamePanel';
import { SodaGameRetainPanel } from './SodaGameRetainPanel';
import { SodaGameWinPanel } from './SodaGameWinPanel';
import {
  autoPlay,
  boardColours,
  front,
  openGame,
  pass,
  putInStaging,
  setBoard,
  stagingColours,
  startSoda,
  tapSoda,
  type SodaWorld,
} from './testKit';

afterEach(() => {
  // The spy of sounds() sits on the shared SoundManager instance, so without this it would stay in
  // place for the tests that follow.
  vi.restoreAllMocks();
});

function sounds(): string[] {
  const played: string[] = [];
  // The real effect is replaced, not just watched. The returned array keeps filling after the
  // call, so a test must call this before the action whose sounds it wants.
  vi.spyOn(SoundManager.instance, 'playEffect').mockImplementation((name: string) => void played.push(name));
  return played;
}

/** The data the lose panel was opened with. */
function loseData(): SodaGameLosePanelModel | null {
  // Gives null while the panel is closed, so a toMatchObject on the result also fails when no
  // panel opened.
  return (WindowManager.getFPanel(SodaGameLosePanel)?.data as SodaGameLosePanelModel | undefined) ?? null;
}

/** Lets the clock run out: one second left, then past it. */
async function runOut(world: SodaWorld): Promise<void> {
  const model = world.soda;
  model.stopGame();
  // The remaining time is overwritten while the clock stands, because resumeGame counts on from
  // this stored value. The wait of 1050 ms then ends 50 ms past the time-out.
  model._stopGameTime = 1;
  model.resumeGame();
  await pass(world, 1050);
}

describe('dealing and sending', () => {
  it('builds the pieces of level 1 from the deal, its clock waiting for the first tap', async () => {
    const world = await startSoda({ phone: true });
    const { map } = await openGame(world);
    expect(boardColours(map)).toEqual(world.soda.goodsNowList.map((c) => c.map((s) => s.Id)));
    expect(map.sodaBoxList.map((b) => b.data!.id)).toEqual([2, 1, 0]);
    expect(map.sodaOneBoxList).toHaveLength(8);
    expect(front(map, 3).data!.state).toBe(SODA_STATE.SELECT);
    expect(map.goodsList[3]![1]!.data!.state).toBe(SODA_STATE.UNSELECT);
    expect(world.soda.isStopGame()).toBe(true);
    expect(world.phone!.lastEvent('pop_pack_start')?.props).toMatchObject({ pop_pack_id: 1 });
    // initMap sets the level time and stops the clock straight away, so five idle seconds must
    // leave the stored 150 untouched.
    await pass(world, 5000);
    expect(world.soda._stopGameTime).toBe(150);
    tapSoda(front(map, 3));
    expect(world.soda.isStopGame()).toBe(false);
    expect(world.soda.timer).toBe(150);
  });

  it('sends at most the free slots of the box, nearest of the patch first', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    // The patch has six sodas of colour 1, but the box already holds two of its six, so the limit
    // is four. From column 0 the search adds the neighbour in column 1, then the one behind, and
    // then reaches column 2 through column 1.
    setBoard(map, {
      columns: [[1, 1, 1], [1, 1], [1], [2], [3]],
      boxes: [1, 2, 0],
      boxFill: [2],
    });
    // Must be collected before the tap, which takes the pieces out of their columns at once.
    const sent = [front(map, 0), front(map, 1), map.goodsList[0]![1]!, front(map, 2)];
    tapSoda(front(map, 0));
    // The first two entries are the prefilled sodas. No time has passed yet: the box's list grows
    // at the tap, not at the landing.
    expect(map.sodaBoxList[0]!.data!.sodaList.slice(2)).toEqual(sent);
    await pass(world, 1500);
    // The rest of the patch closed up at the front of its columns; the box filled and closed.
    expect(boardColours(map).slice(0, 3)).toEqual([[1], [1], []]);
    expect(world.soda.removeBoxCount).toBe(1);
  });

  it('fills an empty box from its last slot node: a patch of three lands in the sixth, fifth and fourth', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    setBoard(map, { columns: [[1, 1, 1], [2], [3]], boxes: [1, 2, 0] });
    const patch = [front(map, 0), map.goodsList[0]![1]!, map.goodsList[0]![2]!];
    tapSoda(front(map, 0));
    await pass(world, 1000);
    const slots = map.sodaBoxList[0]!.goodsGrid!.children;
    // The node under which a piece ends shows its slot, so this can only be read after the
    // flights; the third soda starts 0.2 s after the first.
    expect(patch.map((p) => slots.indexOf(p.node.parent!))).toEqual([5, 4, 3]);
    expect(patch.every((p) => p.data!.state === SODA_STATE.REMOVE_BOX)).toBe(true);
  });

  it('sends a soda to the staging area when its box is closing, and on into the box once it reopens', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    setBoard(map, { columns: [[1, 1, 1, 1, 1, 1], [3, 3, 3], [2], [1], [3, 3, 3], [3, 3, 3]], boxes: [1, 2, 0] });
    tapSoda(front(map, 0));
    // The sixth soda sets off 0.5 s after the tap, so at 900 ms the box is full and closing. The
    // soda of colour 1 in column 3 then finds no box to take it and goes to the first empty
    // staging slot.
    await pass(world, 900);
    expect(map.sodaBoxList[0]!.isAnimator).toBe(true);
    tapSoda(front(map, 3));
    await pass(world, 400);
    expect(stagingColours(map)[0]).toBe(1);
    // The box shows its next colour (3 is the plentiful one up front), so the 1 stays in staging.
    await pass(world, 2000);
    expect(map.sodaBoxList[0]!.data!.id).toBe(3);
    expect(stagingColours(map)[0]).toBe(1);
  });

  it.each([
    ['six at once twice', [0, 1], 2],
    ['a staging send in between', [0, 2, 1], 1],
  ])('counts combos: %s', async (_name, taps, want) => {
    const world = await startSoda();
    const { map } = await openGame(world);
    setBoard(map, {
      columns: [[1, 1, 1, 1, 1, 1], [2, 2, 2, 2, 2, 2], [4], [3]],
      boxes: [1, 2, 0],
    });
    // Colour 4 in column 2 has no box, so its tap sends one soda and sets the count back to 0. The
    // taps 0, 2, 1 thus give 1, 0, 1, while 0, 1 give 1, 2.
    for (const col of taps) {
      tapSoda(front(map, col));
      await pass(world, 300);
    }
    expect(map.comboCount).toBe(want);
  });

  it('loses by a full staging area once the soda that filled it has landed', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    // Six slots are taken, one is free and the last is locked. Colour 4 has no box, so its soda
    // takes the last free slot; a locked slot does not count as room.
    setBoard(map, { columns: [[3, 3], [4]], boxes: [1, 2, 0], slots: [3, 3, 3, 3, 3, 3, 0, -1], pool: { 1: 6 } });
    tapSoda(front(map, 1));
    // The slot's list is already full here, but the loss is checked only in afterSend, once the
    // soda has landed.
    await pass(world, 100);
    expect(WindowManager.isFPanel(SodaGameLosePanel)).toBe(false);
    await pass(world, 1000);
    expect(loseData()).toMatchObject({ loseType: SODA_GAME_FAIL_TYPE.NO_PLACE, reviveNum: 0, isPlus: true });
    expect(world.soda.isStopGame()).toBe(true);
    // A tap while lost does nothing.
    const before = boardColours(map);
    tapSoda(front(map, 0));
    expect(boardColours(map)).toEqual(before);
  });

  it.each([
    ['with sodas still to come', { 1: 6 }, 500],
    ['with the pool dry', {}, 2000],
  ])('opens the lose panel after a time-out %s, the given wait later', async (_name, pool, wait) => {
    const world = await startSoda();
    const { map } = await openGame(world);
    setBoard(map, { columns: [[1], [2]], boxes: [1, 2, 0], pool });
    const played = sounds();
    await runOut(world);
    // runOut has already used 50 ms of the wait. For 500 the two checks fall at 350 and 650 ms
    // after the time-out, for 2000 at 1850 and 2150 ms.
    await pass(world, wait - 200);
    expect(WindowManager.isFPanel(SodaGameLosePanel)).toBe(false);
    await pass(world, 300);
    expect(loseData()).toMatchObject({ loseType: SODA_GAME_FAIL_TYPE.TIME, reviveNum: 0 });
    expect(played).toContain('eff_fail');
  });

  it('opens no lose panel when the level is won during the wait', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    setBoard(map, { columns: [[1]], boxes: [1, 2, 0], boxFill: [5] });
    // This soda is the sixth of its box and the last on the board, so it is already on its way to
    // the win when runOut cuts the clock to one second.
    tapSoda(front(map, 0));
    await runOut(world);
    // Longer than the 2000 ms a time-out waits with a dry pool, so a late lose panel would show up
    // here.
    await pass(world, 2500);
    expect(world.soda.Level).toBe(2);
    expect(WindowManager.isFPanel(SodaGameLosePanel)).toBe(false);
  });
});

describe('revives and the retry offer', () => {
  it('a staging revive empties the staging area back into the pool, eases the level and opens a slot', async () => {
    const world = await startSoda({ level: 5 });
    const { map } = await openGame(world);
    setBoard(map, { columns: [[3, 3], [4]], boxes: [1, 2, 0], slots: [3, 3, 3, 3, 3, 3, 3, -1, -1], pool: { 1: 6 } });
    world.soda.openLevelTime(0);
    world.soda.stopGame();
    // A staging revive adds no time, so exactly these 40 seconds must be on the clock afterwards.
    world.soda._stopGameTime = 40;
    map.gameFail(SODA_GAME_FAIL_TYPE.NO_PLACE);
    await pass(world, 600);
    const data = loseData()!;
    data.reviveCb!(SODA_GAME_FAIL_TYPE.NO_PLACE, true, 3);
    expect(world.soda.isStopGame()).toBe(false);
    expect(world.soda.timer).toBe(40);
    await pass(world, 1000);
    expect(stagingColours(map)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The pool still holds sodas of colour 1, so the seven cleared ones return to it. With nothing
    // left to come they would not.
    expect(world.soda.goodsMap.get(3)).toHaveLength(7);
    expect(world.soda.BoxReviveCount).toBe(1);
    expect(world.soda.deathDecline).toBe(1);
    // Seven slots were open before; the extra slot unlocks the eighth and leaves the ninth locked.
    expect(map.sodaOneBoxList.map((s) => s.data!.isLock)).toEqual([false, false, false, false, false, false, false, false, true]);
  });

  it('a time revive adds the row seconds and the clock runs at once', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    setBoard(map, { columns: [[1], [2]], boxes: [1, 2, 0], pool: { 1: 6 } });
    await runOut(world);
    await pass(world, 600);
    loseData()!.reviveCb!(SODA_GAME_FAIL_TYPE.TIME, false, 2);
    // The clock had run out, so the whole 60 comes from the revive. Unlike a fresh deal, it does
    // not wait for a tap.
    expect(world.soda.timer).toBe(60);
    expect(world.soda.isStopGame()).toBe(false);
  });

  it('declining deals the level again behind the retry offer; declining that ends the run with the lost attempt in the end event', async () => {
    const world = await startSoda({ phone: true });
    const { map } = await openGame(world);
    setBoard(map, { columns: [[1], [2]], boxes: [1, 2, 0], pool: { 1: 6 } });
    // Gives the attempt a time revive and a coin revive to report. The new deal sets the count
    // back to 0, yet the end event below must still say 1, so its figures have to be taken from
    // the lost attempt.
    world.soda.addTime();
    world.soda.isReviveCoins = true;
    await runOut(world);
    await pass(world, 600);
    WindowManager.getFPanel(SodaGameLosePanel)!.onCloseClick();
    await pass(world, 200);
    expect(WindowManager.isFPanel(SodaGameRetainPanel)).toBe(true);
    // The same level was dealt again, its clock waiting for the first tap.
    expect(map.goodsList.flat()).toHaveLength(30);
    expect(world.soda.TimeReviveCount).toBe(0);
    expect(world.soda.isStopGame()).toBe(true);
    WindowManager.getFPanel(SodaGameRetainPanel)!.onCloseClick();
    await pass(world, 500);
    expect(world.phone!.lastEvent('pop_pack_end')?.props).toMatchObject({
      end_type: 'FAIL',
      pop_pack_id: 1,
      revive_times: 1,
      revive_gold: 'Y',
      revive_addtime: 1,
      fail_reason: 'NOTIME',
    });
    expect(WindowManager.isFPanel(SodaGamePanel)).toBe(false);
    expect(WindowManager.isFPanel(ActivitySodaStartPanel)).toBe(true);
  });
});

describe('winning', () => {
  it('wins level 1 with plain taps and deals level 2 three seconds later', async () => {
    const world = await startSoda({ phone: true });
    const { map } = await openGame(world);
    const played = sounds();
    await autoPlay(world, map);
    // Level moves on with the win itself, while Cfg stays with the level on the board until the
    // next deal; that is why Cfg is checked only after the further wait.
    expect(world.soda.Level).toBe(2);
    expect(played).toEqual(expect.arrayContaining(['yanhua', 'win']));
    expect(world.phone!.lastEvent('pop_pack_end')?.props).toMatchObject({ end_type: 'SUCCESS', pop_pack_id: 1, fail_reason: 'NOFAIL' });
    await pass(world, 3500);
    expect(world.soda.Cfg.level).toBe(2);
    expect(map.goodsList.flat()).toHaveLength(48);
    expect(WindowManager.isFPanel(SodaGameWinPanel)).toBe(false);
  });

  it.each([
    ['first win of a milestone: reward paid, then the panel', [], true],
    ['milestone already paid: the next level at once', [5], false],
  ])('%s', async (_name, paid, panel) => {
    const world = await startSoda({ level: 5, rewardRecord: paid, guideFinish: [2001, 2002, 2003, 2004] });
    const { map } = await openGame(world);
    const coins = world.model.getPlayerData().coins;
    setBoard(map, { columns: [[1]], boxes: [1, 2, 0], boxFill: [5] });
    tapSoda(front(map, 0));
    await pass(world, 5500);
    expect(world.soda.Level).toBe(6);
    expect(WindowManager.isFPanel(SodaGameWinPanel)).toBe(panel);
    // The 100 coins are paid together with the panel, without any click on it. A milestone already
    // in the record pays nothing and is not entered twice.
    expect(world.model.getPlayerData().coins).toBe(coins + (panel ? 100 : 0));
    expect(world.soda.dataInfo.rewardRecord).toEqual([5]);
    // While the panel is open the next deal has not been made, so Cfg is compared only in the
    // other case.
    if (!panel) expect(world.soda.Cfg.level).toBe(6);
  });
});

describe('tutorial and the hammer demo', () => {
  it('walks the first-level tutorial: the boxed sodas first, then the others, then done and saved', async () => {
    const world = await startSoda({ isLevelGuide: true });
    const { map } = await openGame(world);
    await pass(world, 200);
    const canvas = sceneCanvas()!;
    // Kept from before the tap, since sending a soda puts another piece at the front of its
    // column.
    const fronts = [0, 1, 2, 3, 4, 5, 6, 7].map((c) => front(map, c));
    expect(fronts.map((p) => p.node.parent === canvas)).toEqual([false, false, false, true, true, true, true, true]);
    expect(canvas.getChildByName('sodaGuideDim')).not.toBeNull();
    tapSoda(fronts[3]!);
    expect(WindowManager.getFPanel(GoodsGuidePanel)?.contentLabel?.string).toBe('Well done! Keep packing the sodas');
    expect([0, 1, 2].map((c) => front(map, c).node.parent === canvas)).toEqual([true, true, true]);
    // Lets the first flight land and the columns close up before the second kind of soda is
    // tapped.
    await pass(world, 1500);
    tapSoda(front(map, 0));
    expect(world.soda.isLevelGuide()).toBe(false);
    expect(WindowManager.isFPanel(GoodsGuidePanel)).toBe(false);
    expect(canvas.getChildByName('sodaGuideDim')).toBeNull();
    expect(world.storage.getItem('SodaLevelsInfo')).toContain('"isLevelGuide":false');
    await pass(world, 1500);
    expect(map.goodsList.flat().every((p) => p.node.parent === map.sodaGird)).toBe(true);
    expect(stagingColours(map)[0]).toBe(5);
  });

  it('puts demo sodas of colours 4, 5 and 6 into the first staging slots at the first deal of level 2 only', async () => {
    const world = await startSoda({ level: 2, guideFinish: [] });
    const { map } = await openGame(world);
    expect(stagingColours(map).slice(0, 4)).toEqual([4, 5, 6, 0]);
    WindowManager.close(GoodsGuidePanel);
    // A second deal of the same level, after the guide has closed, must bring no demo sodas.
    map.initMap();
    expect(stagingColours(map).slice(0, 4)).toEqual([0, 0, 0, 0]);
  });

  it('lifts the demo sodas in front of the hammer guide and puts them back into their slots when it closes', async () => {
    const world = await startSoda({ level: 2, guideFinish: [] });
    const { map } = await openGame(world);
    await pass(world, 200);
    // The demo sodas stay in their slots' lists while their nodes hang on the canvas, so they are
    // found through the data and not through the node tree.
    const demo = map.sodaOneBoxList.slice(0, 3).map((s) => s.data!.sodaList[0] as (typeof map.goodsList)[0][0]);
    expect(demo.every((p) => p.node.parent === sceneCanvas())).toBe(true);
    WindowManager.close(GoodsGuidePanel);
    expect(demo.map((p) => p.node.parent)).toEqual(map.sodaOneBoxList.slice(0, 3).map((s) => s.goodsGrid!.children[0]));
    expect(map.skillList.every((b) => b.node.parent?.name === 'skillAll')).toBe(true);
  });

  it('lets the hammer clear the demo sodas without feeding them to the pool', async () => {
    const world = await startSoda({ level: 2, guideFinish: [] });
    const { map } = await openGame(world);
    // Counts the whole pool over all colours. Demo sodas were never part of the level's deal, so
    // returning them, as a staging revive does with real ones, would leave sodas too many.
    const pool = [...world.soda.goodsMap.values()].reduce((n, l) => n + l.length, 0);
    map.skillList.find((s) => s.id === 2001)!.onUseSkill();
    await pass(world, 1500);
    expect(stagingColours(map).slice(0, 3)).toEqual([0, 0, 0]);
    expect([...world.soda.goodsMap.values()].reduce((n, l) => n + l.length, 0)).toBe(pool);
  });
});

describe('staging', () => {
  it('moves a staging soda into a box of its colour once one takes it', async () => {
    const world = await startSoda();
    const { map } = await openGame(world);
    setBoard(map, { columns: [[1, 1], [2]], boxes: [3, 2, 0], slots: [0, 0, 0, 0, 0, 0, 0, -1] });
    const piece = putInStaging(map, 2, 2);
    // Called by hand, because a piece placed directly has no landing that would start it. Slot 2
    // moves after 0.2 + 0.05 * 2 = 0.3 s, and 800 ms also covers the flight.
    map.updateSodaOneBox();
    await pass(world, 800);
    expect(map.sodaBoxList[1]!.data!.sodaList).toEqual([piece]);
    expect(piece.data!.state).toBe(SODA_STATE.REMOVE_BOX);
    expect(stagingColours(map)[2]).toBe(0);
  });
});
