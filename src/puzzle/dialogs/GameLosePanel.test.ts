/*
 * Plays whole attempts at a level through the game test kit and checks what the lose dialog does
 * to the player's coins and hearts, the level counters and the level clock. Most revive and
 * give-up cases start from timedOut, which lets the clock run down to zero until the dialog opens
 * by itself; the stuck-board and layout cases open the dialog directly. The tests then call the
 * panel's click handlers and read the models back after waiting on the simulated world. The world
 * lives in one shared variable, so the clean-up after a test must dispose its models before the
 * next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventKey, ENUM_GAME_LOSE_TYPE, ENUM_GAME_STATUS, ITEM_ID, EventMgr, WindowManager } from '../../framework/index';
import { view, type Node } from '../../engine/index';
import { ADService } from '../../services/index';
import { LevelsModel } from '../level/index';
import { shown, startGame, type GameWorld } from '../game/gameTestKit';
import { GameLosePanel } from './GameLosePanel';
import { StartPanel } from './StartPanel';

let w: GameWorld | null = null;
// The optional chaining covers a test whose start-up threw before w was assigned; the clean-up
// then has nothing to dispose and does not hide the first error.
afterEach(() => {
  vi.restoreAllMocks();
  w?.model.getlevelData().dispose();
  w?.model.getPlayerData().dispose();
  w = null;
});

/** A level 12 attempt that has run out of time, with its lose dialog open. */
async function timedOut(opts: { coins?: number; infinite?: boolean } = {}): Promise<{ world: GameWorld; panel: GameLosePanel }> {
  w = await startGame({
    level: 12,
    prepare: (r) => {
      const p = r.model.getPlayerData();
      p.playInfo.coins = opts.coins ?? 2000;
      if (opts.infinite) p.playInfo.infiniteTime = r.clock.now() + 3_600_000;
    },
  });
  const lv = w.model.getlevelData();
  lv.isSchedule = true;
  lv.resumeGame();
  // The dialog is not opened by hand here: the level timer has to reach 0 first, and the next wait
  // then proves that the time-out itself brought the dialog up.
  await w.until(() => lv.timer === 0, 1_000_000);
  expect(await w.until(() => shown(GameLosePanel) !== null)).toBe(true);
  return { world: w, panel: shown(GameLosePanel)! };
}

describe('revives', () => {
  it('800 coins buy 60 s counted from the moment the revive is taken, however long the dialog waited', async () => {
    const { world, panel } = await timedOut({ coins: 800 });
    const lv = world.model.getlevelData();
    const before = LevelsModel.instance.defaultTime;
    await world.wait(20_000);
    panel.onCoinClicked();
    // The price uses up the balance exactly, 800 - 800 = 0, so this also covers the lowest balance
    // that can still pay. The timer reads 60 and not 40, because the 20 s spent waiting in the
    // dialog are not taken off.
    expect([world.model.getPlayerData().coins, lv.timer, world.model.getGameData().status]).toEqual([0, 60, ENUM_GAME_STATUS.RUNING]);
    expect(LevelsModel.instance.defaultTime).toBe(before + 60);
    expect(shown(GameLosePanel)).toBeNull();
  });

  it('two time-out revives give 60 s each and raise the level time by 120 in all', async () => {
    const { world } = await timedOut({ coins: 2000 });
    const before = LevelsModel.instance.defaultTime;
    shown(GameLosePanel)!.onCoinClicked();
    // The first revive gives 60 s, so a limit of 70 s lets that time run out and the second dialog
    // appear. The 2000 coins cover both revives: 2000 - 800 - 800 = 400.
    await world.until(() => shown(GameLosePanel) !== null, 70_000);
    shown(GameLosePanel)!.onCoinClicked();
    expect([LevelsModel.instance.defaultTime - before, world.model.getlevelData().levelInfo.revivewTimeCount]).toEqual([120, 2]);
  });

  it('too few coins open the store over the dialog and spend nothing', async () => {
    const { world, panel } = await timedOut({ coins: 799 });
    panel.onCoinClicked();
    await world.wait(300);
    expect([world.model.getPlayerData().coins, shown(GameLosePanel) !== null]).toEqual([799, true]);
  });

  it('an ad reward after a coin revive revives nothing more; a coin press after the ad reward does nothing', async () => {
    const { world, panel } = await timedOut({ coins: 2000 });
    world.phone!.scriptRewarded('close', 'close');
    panel.onADClicked();
    panel.onCoinClicked();
    // The coin press has already settled this showing, so the reward callback returns early. One
    // revive is counted, none by ad, and the balance is 2000 - 800 = 1200.
    ADService.callRewardVideo();
    await world.wait(1_000);
    const info = world.model.getlevelData().levelInfo;
    expect([info.revivewCount, info.revivewADCount, world.model.getPlayerData().coins]).toEqual([1, 0, 1200]);

    // The other way round, on a fresh time-out.
    await world.until(() => shown(GameLosePanel) !== null, 70_000);
    const again = shown(GameLosePanel)!;
    again.onADClicked();
    ADService.callRewardVideo();
    // The reward settles the dialog at once but the revive follows after a short delay, so this
    // press falls into the gap between them. It must not charge: the balance stays at 1200 while
    // the revive count goes from 1 to 2.
    again.onCoinClicked();
    await world.wait(1_000);
    expect([info.revivewCount, info.revivewADCount, world.model.getPlayerData().coins]).toEqual([2, 1, 1200]);
  });

  it('a late ad reward after the player gave up touches nothing', async () => {
    const { world, panel } = await timedOut({ coins: 0 });
    world.phone!.scriptRewarded('close');
    panel.onADClicked();
    panel.onCloseClicked();
    // Without a streak the second press is the one that gives up; the first only brings a warning.
    panel.onCloseClicked();
    await world.wait(500);
    ADService.callRewardVideo();
    await world.wait(1_000);
    expect(world.model.getlevelData().levelInfo.revivewCount).toBe(0);
  });
});

describe('giving up', () => {
  it('costs a heart, counts the failure, resets the streak and opens the start panel in LOSE mode', async () => {
    const { world, panel } = await timedOut();
    const info = world.model.getlevelData().levelInfo;
    info.streakCount = 3;
    const restarts = vi.fn();
    EventMgr.Instance.addListener(EventKey.restartLevel, restarts, restarts);
    // From level 11 with a streak: the losses, then the streak, then the end.
    panel.onCloseClicked();
    panel.onCloseClicked();
    // Two warnings have been shown by now and neither may cost anything; the heart goes with the
    // third press, 5 - 1 = 4.
    expect(world.model.getPlayerData().heart).toBe(5);
    panel.onCloseClicked();
    await world.wait(500);
    expect([world.model.getPlayerData().heart, info.streakCount, info.failCount, restarts.mock.calls.length]).toEqual([4, 0, 1, 1]);
    expect(shown(StartPanel)?.showType).toBe(3);
  });

  it('with unlimited hearts takes no heart', async () => {
    const { world, panel } = await timedOut({ infinite: true });
    panel.onCloseClicked();
    panel.onCloseClicked();
    await world.wait(500);
    expect(world.model.getPlayerData().heart).toBe(5);
  });
});

describe('what the dialog shows', () => {
  it('a stuck board offers a free reshuffle that takes no reshuffle from the stock', async () => {
    w = await startGame({ level: 12, prepare: (r) => void (r.model.getPlayerData().playInfo.coins = 1000) });
    const entry = w.model.getPlayerData().itemInfo.getIteamGmaeData(ITEM_ID.REFRESH_GAME)!;
    entry.itemNum = 2;
    const used = vi.fn();
    EventMgr.Instance.addListener(EventKey.useSkill, used, used);
    WindowManager.open(GameLosePanel, ENUM_GAME_LOSE_TYPE.NOEMPTY);
    await w.wait(300);
    shown(GameLosePanel)!.onCoinClicked();
    expect(used).toHaveBeenCalledWith({ type: ITEM_ID.REFRESH_GAME, isDeduct: false });
    // The skill runs through the same event as a normal use, so isDeduct false is what keeps the
    // stock at 2.
    expect(entry.itemNum).toBe(2);
  });

  it.each([
    { screen: 'a short phone (375 x 667)', width: 750, height: 1334, level: 10 },
    { screen: 'a tall phone (1080 x 2340) with the store card', width: 1080, height: 2340, level: 12 },
  ])('on $screen the coin balance lies inside the dialog, clear of the head-up bar', async ({ width, height, level }) => {
    w = await startGame({ level, prepare: () => view.setFrameSize(width, height) });
    WindowManager.open(GameLosePanel, ENUM_GAME_LOSE_TYPE.TIMEOVER);
    await w.wait(600);
    const root = shown(GameLosePanel)!._rootView!;
    // Nodes under different parents have different local coordinates, so the rectangles are
    // compared in world space.
    const box = (n: Node) => n.getWorldMatrix().applyRect(n.getLocalRect());
    const overlaps = (a: Node, b: Node): boolean => {
      const p = box(a);
      const q = box(b);
      // The comparisons are strict, so boxes that only share an edge do not overlap: spans 0 to 10
      // and 10 to 20 fail on 10 < 10.
      return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
    };
    const bar = root.find('bar')!;
    const main = root.find('mainNode')!;
    const hud = w.panel().top!;
    expect(overlaps(bar, hud)).toBe(false);
    const b = box(bar);
    const m = box(main);
    expect(b.x >= m.x && b.x + b.width <= m.x + m.width && b.y >= m.y && b.y + b.height <= m.y + m.height).toBe(true);
    for (const name of ['btn_coins', 'btn_ad']) expect(overlaps(bar, root.find(name)!)).toBe(false);
    const card = root.find('buyNode')!.children[0];
    // At level 10 buyNode has no child and card is undefined; at level 12 the card must exist, and
    // only then is it compared with the bar.
    expect(!!card).toBe(level >= 11);
    if (card) expect(overlaps(bar, card)).toBe(false);
  });
});
