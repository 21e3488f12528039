/*
 * Drives the soda minigame's panels in a simulated world and checks what a player would see, from
 * the milestone page through play, pause, loss and win to the fit on different screens. A test
 * usually builds a world with startSoda, opens a panel through WindowManager, lets time run with
 * pass and then reads labels, node flags or callback records. Buttons are pressed by calling the
 * panel's handler directly, so a result checked with no pass in between must come about in that
 * same call. Window manager, view and services are shared singletons, which is why spies and the
 * design resolution are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, ResolutionPolicy, view, Widget } from '../../engine/index';
import { SoundManager, ToastUI, UITool, WindowManager } from '../../framework/index';
import { NoAdsPanel, SettingItem, ShopPanel } from '../../lobby/index';
import { ADService } from '../../services/index';
import { ActivitySodaStartPanel, milestoneFills, milestonePage } from './ActivitySodaStartPanel';
import { SettingSodaPanel } from './SettingSodaPanel';
import { SODA_GAME_FAIL_TYPE } from './SodaData';
import { SodaGameLosePanel, SodaGameLosePanelModel } from './SodaGameLosePanel';
import { SodaGamePanel } from './SodaGamePanel';
import { SodaGameRetainPanel } from './SodaGameRetainPanel';
import { SodaGameWinPanel } from './SodaGameWinPanel';
import { SodaSkillControl } from './SodaSkillControl';
import { front, openGame, pass, setBoard, startSoda, tapSoda, type SodaWorld } from './testKit';

// Undoes the recorders placed on the shared toast and sound singletons, and the width-fitted
// design that phone() leaves behind for tall screens, so that neither leaks into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_HEIGHT);
});

/** A phone of that window size, the design fitted to it as the game's canvas does (a taller screen keeps the full width). */
function phone(w: number, h: number): void {
  // The design's own shape is 1334 / 750, about 1.78. A 390 x 844 window is 2.16 and keeps the
  // full width; 750 x 1200 is 1.6 and keeps the full height. Exactly 750 x 1334 is not taller, so
  // it too is fitted by height.
  view.setFrameSize(w, h);
  view.setDesignResolutionSize(750, 1334, h / w > 1334 / 750 ? ResolutionPolicy.FIXED_WIDTH : ResolutionPolicy.FIXED_HEIGHT);
}

/**
 * Swaps the toast display for a recorder and hands back the live array, which goes on filling
 * after the return. It has to be called before the press under test, since earlier toasts are not
 * collected.
 */
function toasts(): string[] {
  const shown: string[] = [];
  vi.spyOn(ToastUI.Instance, 'showNote').mockImplementation((text?: string) => void shown.push(String(text)));
  return shown;
}

/**
 * A missing label reads as an empty string, so a wrong node name shows up as a failed text
 * comparison instead of an exception.
 */
function labelOf(root: Parameters<typeof UITool.searchNode>[0], name: string): string {
  return UITool.searchComp(root, name, Label)?.string ?? '';
}

/**
 * A node that is not found counts as hidden, the same as one switched off.
 */
function active(root: Parameters<typeof UITool.searchNode>[0], name: string): boolean {
  return UITool.searchNode(root, name)?.active ?? false;
}

// Each row gives the paid milestones and the player's level, then the expected page, the milestone
// the bar starts from and the three segment fills. A segment fills by the share of its span the
// level has covered: level 1 of 0 to 5 is 0.2, and level 12 between 5 and 15 is (12 - 5) / 10 =
// 0.7. Reaching a milestone's level fills its segment even while it is unpaid, as the last row
// shows.
describe('milestone bar', () => {
  it.each<[string, number[], number, number[], number, number[]]>([
    ['a new player', [], 1, [5, 15, 30], 0, [0.2, 0, 0]],
    ['level 12 with level 5 paid', [5], 12, [5, 15, 30], 0, [1, 0.7, 0]],
    ['every milestone paid at level 30', [5, 15, 30], 30, [5, 15, 30], 0, [1, 1, 1]],
    ['level 5 not yet won', [], 5, [5, 15, 30], 0, [1, 0, 0]],
  ])('%s', (_name, paid, level, levels, start, fills) => {
    // The predicate answers whether a milestone is still unpaid, hence the negation; the page is
    // chosen from that and not from the level.
    const page = milestonePage([5, 15, 30], (l) => !paid.includes(l));
    expect(page).toEqual({ levels, start });
    // Rounded to two decimals so that floating-point remainders do not break the exact comparison.
    expect(milestoneFills(page.levels, page.start, level).map((f) => Math.round(f * 100) / 100)).toEqual(fills);
  });

  // With 8 as the first open milestone, the second group 8, 10, 12 is shown and its bar starts at
  // 6. With only 14 open, a third group would hold a single entry, so the page slides back to the
  // last three, 10, 12, 14, starting at 8. A list with nothing open rests on that same last page.
  it('pages a longer list by groups of three, the bar starting at the milestone before the page', () => {
    const list = [2, 4, 6, 8, 10, 12, 14];
    expect(milestonePage(list, (l) => l >= 8)).toEqual({ levels: [8, 10, 12], start: 6 });
    expect(milestonePage(list, (l) => l >= 14)).toEqual({ levels: [10, 12, 14], start: 8 });
    expect(milestonePage(list, () => false)).toEqual({ levels: [10, 12, 14], start: 8 });
  });
});

/**
 * Waits 1200 ms because the progress fill takes a second; a shorter wait would read the bars
 * halfway.
 */
async function openStart(world: SodaWorld): Promise<ActivitySodaStartPanel> {
  WindowManager.open(ActivitySodaStartPanel);
  await pass(world, 1200);
  return WindowManager.getFPanel(ActivitySodaStartPanel)!;
}

describe('start panel', () => {
  // Goes through the real panel with the same case as the table above, level 12 with milestone 5
  // paid, so the bars must end on the same 1, 0.7 and 0.
  it('shows the milestones with their claimed marks and fills the current segment in a second', async () => {
    const world = await startSoda({ level: 12, rewardRecord: [5] });
    const panel = await openStart(world);
    const root = panel._rootView;
    expect(labelOf(root, 'levelLabel')).toBe('Level 12');
    expect([1, 2, 3].map((i) => labelOf(root, 'requireLabel' + i))).toEqual(['5', '15', '30']);
    expect(panel.btnBoxArr.map((b) => b.children[0]!.active)).toEqual([true, false, false]);
    expect(panel.rewardProgressBarArr.map((b) => Math.round(b.progress * 100) / 100)).toEqual([1, 0.7, 0]);
  });

  it('offers the free play, then plays for coins or an ad with the bought bar, then only the used-up text', async () => {
    const world = await startSoda();
    const act = world.model.getActivityData();
    let panel = await openStart(world);
    // Reads the panel variable at the time of the call, so after the reopening below it looks at
    // the new panel and not at the closed one. The result keeps the order of this name list, which
    // the expected arrays must follow.
    const visible = (): string[] =>
      ['btn_play', 'btn_CoinsPlay', 'btn_AdPlay', 'activityEndLabel', 'playProgressBar'].filter((n) => active(panel._rootView, n));
    expect(visible()).toEqual(['btn_play']);
    // Uses up the free play behind the panel's back; the onShow that follows makes the open panel
    // read the new count.
    act.setOpenActivity(2);
    panel.onShow();
    expect(visible()).toEqual(['btn_CoinsPlay', 'btn_AdPlay', 'playProgressBar']);
    expect(labelOf(panel._rootView, 'coinsLabel')).toBe('-500');
    expect(labelOf(UITool.searchNode(panel._rootView, 'playProgressBar'), 'Label')).toBe('0/5');
    // Buys and spends a play five times over, which fills the 0/5 bar. Spending each one at once
    // matters: a bought play left over would still be playable, and the used-up text would not be
    // the only thing shown.
    for (let i = 0; i < 5; i++) {
      act.buyPlay(2);
      act.setOpenActivity(2);
    }
    WindowManager.close(ActivitySodaStartPanel);
    panel = await openStart(world);
    expect(visible()).toEqual(['activityEndLabel']);
  });

  // Both presses come before any time passes. The first must count the play immediately, so that
  // the second finds none left and yields the single toast instead of opening the game twice.
  it('plays: counts the play, opens the game and closes itself; a second press shows the plays-used toast', async () => {
    const world = await startSoda();
    const panel = await openStart(world);
    const shown = toasts();
    panel.onPlay();
    panel.onPlay();
    await pass(world, 200);
    expect(world.model.getActivityData().isPlay(2)).toBe(false);
    expect(WindowManager.isFPanel(SodaGamePanel)).toBe(true);
    expect(WindowManager.isFPanel(ActivitySodaStartPanel)).toBe(false);
    expect(shown).toEqual(['No plays left today. Come back tomorrow!']);
  });

  // The two balances sit on either side of the 500 coin price. At 499 nothing is taken and the
  // shop opens with a toast; at 500 the balance falls to 0 and the game opens.
  it.each([
    [499, false],
    [500, true],
  ])('with %i coins the coins button buys a play: %s', async (coins, buys) => {
    const world = await startSoda();
    const player = world.model.getPlayerData();
    // Adding the difference sets the balance to exactly the row's figure, whatever the new player
    // started with; the difference may be negative.
    player.addCoins(coins - player.coins);
    // Spends the free play first, which is the state where the panel offers the coins button.
    world.model.getActivityData().setOpenActivity(2);
    const panel = await openStart(world);
    const shown = toasts();
    panel.onCoinsPlay();
    await pass(world, 200);
    expect(player.coins).toBe(buys ? 0 : 499);
    expect(WindowManager.isFPanel(SodaGamePanel)).toBe(buys);
    expect(WindowManager.isFPanel(ShopPanel)).toBe(!buys);
    expect(shown).toEqual(buys ? [] : ['Not enough coins']);
  });

  // Pressing the box whose bubble is open closes it and clears _showReward, while pressing another
  // box goes straight over to that one. The third press reopens the first bubble so that the move
  // to index 2 starts from an open one.
  it('shows and hides a milestone bubble on the same box, and moves it to another', async () => {
    const world = await startSoda();
    const panel = await openStart(world);
    panel.onBoxClick(0);
    const first = panel._showReward;
    expect(first?.active).toBe(true);
    panel.onBoxClick(0);
    expect(panel._showReward).toBeNull();
    panel.onBoxClick(0);
    panel.onBoxClick(2);
    expect(panel._boxIndex).toBe(2);
    expect(panel._showReward?.parent?.name).toBe('barNode');
  });
});

/**
 * Builds the lose panel's model with a fixed progress of 42, which the panel tests expect as
 * "Progress: 42%". Each revive adds its full argument list to revived, and each decline adds a 1
 * to declined, so the arrays show both how often and with what the callbacks ran.
 */
function loseModel(
  type: SODA_GAME_FAIL_TYPE,
  reviveNum: number,
  isPlus: boolean,
  revived: unknown[][],
  declined: number[],
): SodaGameLosePanelModel {
  return new SodaGameLosePanelModel(
    type,
    reviveNum,
    42,
    (...args) => void revived.push(args),
    () => void declined.push(1),
    isPlus,
  );
}

describe('lose panel', () => {
  // The larger offer depends on the kind of loss and on how many revives came before. A time-out
  // gets it at the third loss (reviveNum 2), even with isPlus false. A staging loss gets it at the
  // second (reviveNum 1), but only while a slot is still locked, since the extra is an empty
  // storage; the last row is the same loss without such a slot.
  it.each<[string, SODA_GAME_FAIL_TYPE, number, boolean, string, boolean]>([
    ['first time-out', SODA_GAME_FAIL_TYPE.TIME, 0, false, '+60s', false],
    ['third time-out', SODA_GAME_FAIL_TYPE.TIME, 2, false, '+90s', true],
    ['first staging loss, a slot still locked', SODA_GAME_FAIL_TYPE.NO_PLACE, 0, true, 'Clear the item storage area', false],
    [
      'second staging loss, a slot still locked',
      SODA_GAME_FAIL_TYPE.NO_PLACE,
      1,
      true,
      'Clear the item storage area and add an empty storage',
      true,
    ],
    ['second staging loss, no slot locked', SODA_GAME_FAIL_TYPE.NO_PLACE, 1, false, 'Clear the item storage area', false],
  ])('%s', async (_name, type, reviveNum, isPlus, text, plus) => {
    const world = await startSoda();
    WindowManager.open(SodaGameLosePanel, loseModel(type, reviveNum, isPlus, [], []));
    await pass(world, 200);
    const panel = WindowManager.getFPanel(SodaGameLosePanel)!;
    const root = panel._rootView;
    expect(panel.plus).toBe(plus);
    expect(labelOf(root, 'prgressLabel')).toBe('Progress: 42%');
    expect(labelOf(root, 'titleLabel')).toBe(type === SODA_GAME_FAIL_TYPE.TIME ? "Time's Up!" : 'No Space Left!');
    if (type === SODA_GAME_FAIL_TYPE.TIME) {
      expect(labelOf(root, 'timeLabel')).toBe(text);
      expect(active(root, 'timeLoseNode')).toBe(true);
    } else {
      expect(labelOf(root, 'propLoseLabel')).toBe(text);
      expect(active(root, 'iconNode2')).toBe(plus);
      // Alone, the first icon sits in the centre at 0; it moves to -100 to make room when the
      // second icon is shown beside it.
      expect(UITool.searchNode(root, 'iconNode1')!.x).toBe(plus ? -100 : 0);
    }
  });

  // The revive costs 800 coins, so 799 must leave the balance untouched and the lose panel open,
  // with the shop opened as well.
  it.each([
    [800, true],
    [799, false],
  ])('with %i coins the coin button revives: %s', async (coins, revives) => {
    const world = await startSoda();
    const player = world.model.getPlayerData();
    player.addCoins(coins - player.coins);
    const revived: unknown[][] = [];
    WindowManager.open(SodaGameLosePanel, loseModel(SODA_GAME_FAIL_TYPE.TIME, 0, false, revived, []));
    await pass(world, 200);
    WindowManager.getFPanel(SodaGameLosePanel)!.onCoinsClick();
    await pass(world, 200);
    // The callback gets the kind of loss, whether the larger offer applied, and a number that
    // depends on the way of paying: 3 here for coins, 2 in the ad test below.
    expect(revived).toEqual(revives ? [[SODA_GAME_FAIL_TYPE.TIME, false, 3]] : []);
    expect(player.coins).toBe(revives ? 0 : 799);
    expect(world.soda.isReviveCoins).toBe(revives);
    expect(WindowManager.isFPanel(SodaGameLosePanel)).toBe(!revives);
    expect(WindowManager.isFPanel(ShopPanel)).toBe(!revives);
  });

  // The ad flag is checked before any time passes, so it has to be set by the press itself and not
  // by the reward. The 8000 ms wait then covers the simulated ad and the short delay before the
  // callback.
  it('revives by ad 290 ms after the reward, marking the ad at the request', async () => {
    const world = await startSoda({ phone: true });
    const revived: unknown[][] = [];
    WindowManager.open(SodaGameLosePanel, loseModel(SODA_GAME_FAIL_TYPE.NO_PLACE, 0, true, revived, []));
    await pass(world, 200);
    WindowManager.getFPanel(SodaGameLosePanel)!.onAdClick();
    expect(world.soda.isReviveAd).toBe(true);
    await pass(world, 8000);
    expect(world.phone!.ads.map((a) => a.code)).toEqual(['15']);
    expect(revived).toEqual([[SODA_GAME_FAIL_TYPE.NO_PLACE, false, 2]]);
  });

  // Looks at 100 ms and again 500 ms later, one reading on each side of the half second. The
  // decline is then checked with no wait, so the callback and the closing both belong to the
  // press.
  it('keeps its close button away for half a second, then declines with it', async () => {
    const world = await startSoda();
    const declined: number[] = [];
    WindowManager.open(SodaGameLosePanel, loseModel(SODA_GAME_FAIL_TYPE.TIME, 0, false, [], declined));
    await pass(world, 100);
    const panel = WindowManager.getFPanel(SodaGameLosePanel)!;
    expect(panel._btnClose!.active).toBe(false);
    await pass(world, 500);
    expect(panel._btnClose!.active).toBe(true);
    panel.onCloseClick();
    expect(declined).toEqual([1]);
    expect(WindowManager.isFPanel(SodaGameLosePanel)).toBe(false);
  });

  // Level 3 is the first of the two at which the banner comes back. It is off while the lose panel
  // is open, and the check right after the coin press shows that the revive itself switches it on.
  it.each([
    [2, false],
    [3, true],
  ])('after a revive at soda level %i the banner shows: %s', async (level, banner) => {
    const world = await startSoda({ level });
    const player = world.model.getPlayerData();
    player.addCoins(1000);
    WindowManager.open(SodaGameLosePanel, loseModel(SODA_GAME_FAIL_TYPE.TIME, 0, false, [], []));
    await pass(world, 200);
    expect(ADService.isShowBanner).toBe(false);
    WindowManager.getFPanel(SodaGameLosePanel)!.onCoinsClick();
    expect(ADService.isShowBanner).toBe(banner);
  });
});

describe('retry offer and exit confirmation', () => {
  // No time passes between the decline and the checks: with no interstitial to wait for, closeCb
  // has to run inside the press.
  it('a decline at soda level 2 asks for no interstitial and ends at once', async () => {
    const world = await startSoda({ level: 2, phone: true });
    const closed: number[] = [];
    WindowManager.open(SodaGameRetainPanel, { reviveCb: null, closeCb: () => closed.push(1) });
    await pass(world, 200);
    WindowManager.getFPanel(SodaGameRetainPanel)!.onCloseClick();
    expect(closed).toEqual([1]);
    expect(WindowManager.isFPanel(SodaGameRetainPanel)).toBe(false);
    expect(world.phone!.ads).toEqual([]);
  });

  it('a decline bringing the day to three interstitials offers no-ads once that day', async () => {
    const world = await startSoda({ level: 4, phone: true });
    const ad = world.model.getPlayerData().adInfo;
    // Two interstitials are already counted for the day, so the one shown by the next decline
    // makes three, the number that brings up the no-ads offer.
    ad.totalInterstitialDay = 2;
    const closed: number[] = [];
    const decline = async (): Promise<void> => {
      WindowManager.open(SodaGameRetainPanel, { reviveCb: null, closeCb: () => closed.push(1) });
      await pass(world, 200);
      WindowManager.getFPanel(SodaGameRetainPanel)!.onCloseClick();
      await pass(world, 400);
    };
    // The first decline shows the interstitial and then the offer, and closeCb is held back while
    // the offer is open: closed stays empty until NoAdsPanel is closed. Calling it earlier would
    // end the run underneath the offer.
    await decline();
    expect(world.phone!.ads.map((a) => a.kind)).toEqual(['interstitial']);
    expect(WindowManager.isFPanel(NoAdsPanel)).toBe(true);
    expect(closed).toEqual([]);
    expect(ad.openNoAdsDay).toBe(1);
    WindowManager.getFPanel(NoAdsPanel)!.onCloseClick();
    expect(closed).toEqual([1]);
    expect(WindowManager.isFPanel(SodaGameRetainPanel)).toBe(false);
    // The same decline again on the same day. The offer was recorded in openNoAdsDay, so it is
    // skipped and closeCb runs without a further press, giving the second entry.
    await decline();
    expect(WindowManager.isFPanel(NoAdsPanel)).toBe(false);
    expect(closed).toEqual([1, 1]);
  });

  // One panel serves two purposes. Opened with a model it offers a retry and shows failNode;
  // opened without one it asks whether to quit and shows exitNode.
  it('retries for 500 coins; the exit confirmation hides the retry buttons', async () => {
    const world = await startSoda();
    world.model.getPlayerData().addCoins(500);
    const retried: number[] = [];
    WindowManager.open(SodaGameRetainPanel, { reviveCb: () => retried.push(1), closeCb: null });
    await pass(world, 200);
    const root = WindowManager.getFPanel(SodaGameRetainPanel)!._rootView;
    expect([active(root, 'failNode'), active(root, 'exitNode')]).toEqual([true, false]);
    expect(labelOf(root, 'titleText')).toBe('So close! Try this level again?');
    // The balance is read after the 500 are added, so the check holds whatever a new player starts
    // with.
    const coins = world.model.getPlayerData().coins;
    WindowManager.getFPanel(SodaGameRetainPanel)!.onCoinsClick();
    expect(retried).toEqual([1]);
    expect(world.model.getPlayerData().coins).toBe(coins - 500);
    WindowManager.open(SodaGameRetainPanel);
    await pass(world, 200);
    const exit = WindowManager.getFPanel(SodaGameRetainPanel)!._rootView;
    expect([active(exit, 'failNode'), active(exit, 'exitNode')]).toEqual([false, true]);
    expect(labelOf(exit, 'titleLabel')).toBe('Quit Level?');
  });

  // Walks the full way out: closing the game panel only stops the clock and opens the pause panel,
  // quitting there opens the exit confirmation, and quitting there ends the run. The end event
  // must carry QUIT both as its end type and as its fail reason, and only then does the start
  // panel replace the game.
  it('pause, quit and the end of the run: the exit is reported and the game closes to its start panel', async () => {
    const world = await startSoda({ phone: true });
    const { panel, map } = await openGame(world);
    tapSoda(front(map, 3));
    panel.onCloseClick();
    await pass(world, 200);
    expect(world.soda.isStopGame()).toBe(true);
    expect(WindowManager.isFPanel(SettingSodaPanel)).toBe(true);
    const settingNode = UITool.searchNode(WindowManager.getFPanel(SettingSodaPanel)!._rootView, 'settingNode')!;
    expect(settingNode.getComponentInChildren(SettingItem)).not.toBeNull();
    WindowManager.getFPanel(SettingSodaPanel)!.onQuit();
    await pass(world, 200);
    const retain = WindowManager.getFPanel(SodaGameRetainPanel)!;
    retain.onQuit();
    await pass(world, 200);
    expect(world.phone!.lastEvent('pop_pack_end')?.props).toMatchObject({ end_type: 'QUIT', fail_reason: 'QUIT' });
    expect(WindowManager.isFPanel(SodaGamePanel)).toBe(false);
    expect(WindowManager.isFPanel(ActivitySodaStartPanel)).toBe(true);
  });

  it('continue on the exit confirmation resumes the clock where it stopped', async () => {
    const world = await startSoda();
    const { panel, map } = await openGame(world);
    tapSoda(front(map, 3));
    await pass(world, 2000);
    panel.onCloseClick();
    // Taken right after the pause, this is the time the clock must come back to. The 5200 ms spent
    // in the two pop-ups must not be charged to the player.
    const kept = world.soda._stopGameTime;
    await pass(world, 5000);
    WindowManager.getFPanel(SettingSodaPanel)!.onQuit();
    await pass(world, 200);
    WindowManager.getFPanel(SodaGameRetainPanel)!.onContinue();
    expect(world.soda.isStopGame()).toBe(false);
    // Compared exactly, which works only because no time passes between onContinue and this line.
    expect(world.soda.timer).toBe(kept);
  });
});

describe('game panel', () => {
  it('shows the clock white, then the warning with its sound from 10 s, then red and pulsing from 5 s', async () => {
    const world = await startSoda();
    const { panel, map } = await openGame(world);
    setBoard(map, { columns: [[1], [2]], boxes: [1, 2, 0], pool: { 1: 6 } });
    const played: string[] = [];
    vi.spyOn(SoundManager.instance, 'playEffect').mockImplementation((n: string) => void played.push(n));
    // Sets the clock to 12 s without playing the level down: resumeGame restores the time from
    // _stopGameTime, so the value has to be written between the stop and the resume.
    world.soda.stopGame();
    world.soda._stopGameTime = 12;
    world.soda.resumeGame();
    await pass(world, 100);
    expect(panel.timerNum!.string).toBe('00:12');
    expect(panel.warn!.active).toBe(false);
    // Brings the total to 2.1 s, leaving 9.9 s, just under the 10 s warning mark. The text must
    // still be white, so its green channel is full.
    await pass(world, 2000);
    expect(panel.warn!.active).toBe(true);
    expect(played).toContain('timer');
    expect(panel.timerNum!.color.g).toBe(255);
    // Leaves about 4.9 s, which the label rounds up to 00:05. Past the 5 s mark the green channel
    // drops as the text turns red, and the scale rises above 1 with the pulse.
    await pass(world, 5000);
    expect(panel.timerNum!.string).toBe('00:05');
    expect(panel.timerNum!.color.g).toBeLessThan(255);
    expect(panel.timerNum!.node.scaleX).toBeGreaterThan(1);
    await pass(world, 5100);
    expect(panel.timerNum!.string).toBe('00:00');
  });

  // The stronger pulse starts at 90 percent; 89 is the last value with the ordinary one.
  it.each([
    [89, 1],
    [90, 2],
  ])('progress %i%% pulses the label to scale %i', async (p, peak) => {
    const world = await startSoda({ level: 8 });
    const { panel } = await openGame(world);
    // Turns the wanted percentage back into a count of removed boxes out of the level's
    // removeGroupNum. The label check below confirms that the rounded count still displays as
    // exactly that percentage.
    world.soda.removeBoxCount = Math.round((p / 100) * world.soda.Cfg.removeGroupNum);
    await panel.show();
    expect(panel.progressNum!.string).toBe(p + '%');
    // Stops in the middle of the pulse to catch its size; rounding the scale allows for not
    // hitting the exact peak.
    await pass(world, 220);
    expect(Math.round(panel.progressNum!.node.scaleX)).toBe(peak);
  });

  // The tap is made before the pause opens, so its box is completed while the pop-up is already
  // showing. The game panel must then update its label, one group of five being 20%, without being
  // raised: a higher sibling index is drawn in front, and the pause has to keep the higher one.
  it('refreshes in place, leaving a pop-up above it in front', async () => {
    const world = await startSoda();
    const { panel, map } = await openGame(world);
    setBoard(map, { columns: [[1, 1, 1, 1, 1, 1], [2]], boxes: [1, 2, 0] });
    tapSoda(front(map, 0));
    panel.onCloseClick();
    await pass(world, 1500);
    expect(world.soda.removeBoxCount).toBe(1);
    const pause = WindowManager.getFPanel(SettingSodaPanel)!._rootView!;
    expect(pause.getSiblingIndex()).toBeGreaterThan(panel._rootView!.getSiblingIndex());
    expect(panel.progressNum!.string).toBe('20%');
  });

  it('closing while a freeze runs ends it without its thaw, back to the lobby music and start panel', async () => {
    const world = await startSoda({ level: 8 });
    const { map } = await openGame(world);
    tapSoda(front(map, 0));
    SodaSkillControl.Instance.useIce(15, map.node, true);
    // Recording starts after the freeze has begun, so the list holds only what closing the panel
    // plays. A single entry means the lobby music is the only track started.
    const music: string[] = [];
    vi.spyOn(SoundManager.instance, 'playMusic').mockImplementation((n: string) => void music.push(n));
    WindowManager.close(SodaGamePanel);
    expect(SodaSkillControl.Instance.isUseIce()).toBe(false);
    expect(music).toEqual(['bgm']);
    expect(ADService.isShowBanner).toBe(false);
    await pass(world, 200);
    expect(WindowManager.isFPanel(ActivitySodaStartPanel)).toBe(true);
  });

  it('claims a milestone: icons fly to the coin bar, then the next level is dealt', async () => {
    const world = await startSoda();
    const dealt: number[] = [];
    WindowManager.open(SodaGameWinPanel, {
      level: 30,
      rewardList: [
        { id: 3001, count: 1000 },
        { id: 2002, count: 1 },
        { id: 2004, count: 1 },
        { id: 2001, count: 1 },
      ],
      nextLevelCb: () => dealt.push(1),
    });
    await pass(world, 200);
    const panel = WindowManager.getFPanel(SodaGameWinPanel)!;
    const root = panel._rootView;
    // Four rewards are split two and two over both rows, and the first row is raised to 100 to
    // make room for the second.
    expect(UITool.searchNode(root, 'rewardNode1')!.y).toBe(100);
    expect(UITool.searchNode(root, 'rewardNode1')!.children).toHaveLength(2);
    expect(UITool.searchNode(root, 'rewardNode2')!.children).toHaveLength(2);
    expect(active(root, 'bar')).toBe(false);
    // Claims twice in the same moment. The dealt list must still end with one entry, otherwise a
    // double press would skip a level. The 4000 ms wait lets the icons finish their flight, since
    // the next level is dealt only after it.
    panel.onClaim();
    panel.onClaim();
    expect(active(root, 'bar')).toBe(true);
    await pass(world, 4000);
    expect(dealt).toEqual([1]);
    expect(WindowManager.isFPanel(SodaGameWinPanel)).toBe(false);
  });
});

describe('screen fit', () => {
  // The last three numbers are the scale of the panel, the scale of the board and the skill bar's
  // bottom margin. Tall screens keep full size, while 16:9 and squatter ones shrink both. The
  // banner adds 100 to the margin in either case, from 100 to 200 or from 60 to 160, and leaves
  // the scales alone.
  it.each<[string, number, number, boolean, number, number, number]>([
    ['a tall phone keeps the layout', 390, 844, false, 1, 1, 100],
    ['a tall phone with the banner', 390, 844, true, 1, 1, 200],
    ['a 16:9 phone', 750, 1334, false, 0.98, 0.95, 60],
    ['a 16:9 phone with the banner', 750, 1334, true, 0.98, 0.95, 160],
    ['a squat screen', 750, 1200, false, 0.95, 0.9, 60],
  ])('%s', async (_name, w, h, banner, rootScale, boardScale, barBottom) => {
    // The banner is brought in through the level, as it shows at level 3 but not at level 1.
    const world = await startSoda({ level: banner ? 3 : 1 });
    phone(w, h);
    const { panel, map } = await openGame(world);
    expect(panel._rootView!.scaleX).toBeCloseTo(rootScale);
    expect(panel.levels!.scaleX).toBeCloseTo(boardScale);
    // A board scale of 1 marks the tall layout here, which keeps a top margin of 170; the shrunken
    // layouts use 100.
    expect(panel.levels!.getComponent(Widget)!.top).toBe(boardScale === 1 ? 170 : 100);
    expect(map.skillAll!.getComponent(Widget)!.bottom).toBe(barBottom);
    expect(map.skillAll!.scaleX).toBeCloseTo(boardScale === 1 ? 1 : boardScale);
  });
});

describe('the board between the top bar and the skill bar', () => {
  /** World boxes: the top bar, the skill bar, and the board's rack (top) and shelf (bottom). */
  function boxes(panel: SodaGamePanel, map: import('./SodaMap').SodaMap) {
    // World boxes are needed because these nodes hang under parents with different scales, so
    // their local positions cannot be compared.
    const box = (n: import('../../engine/index').Node) => n.getBoundingBoxToWorld();
    const back = panel.levels!.getChildByName('boardBg')!;
    return {
      top: box(UITool.searchNode(panel._rootView, 'top')!),
      bar: box(map.skillAll!),
      rack: box(back.getChildByName('rack')!),
      shelf: box(back.getChildByName('shelf')!),
    };
  }

  it.each<[string, number, number, boolean]>([
    ['a 375 x 667 phone', 750, 1334, false],
    ['a 375 x 667 phone with the banner', 750, 1334, true],
    ['a tall phone (1080 x 2340)', 360, 780, false],
    ['a tall phone with the banner', 360, 780, true],
  ])('on %s the board shows whole between the bars, the skill bar on the bottom edge', async (_name, w, h, banner) => {
    const world = await startSoda({ level: banner ? 3 : 1 });
    phone(w, h);
    const { panel, map } = await openGame(world);
    const b = boxes(panel, map);
    // World y grows upwards, so this is the gap from the top of the rack to the lower edge of the
    // top bar. The next line measures from the top of the skill bar to the bottom of the shelf. A
    // value of zero or less would mean touching or overlapping.
    const above = b.top.y - (b.rack.y + b.rack.height);
    const below = b.shelf.y - (b.bar.y + b.bar.height);
    expect(above).toBeGreaterThan(0);
    expect(below).toBeGreaterThan(0);
    // Separates the two shapes in the table: 780 / 360 is 2.17 and counts as tall, 1334 / 750 is
    // 1.78 and does not.
    const tall = h / w > 1.96;
    // The bar's margin counts in the board's units: the board is 0.95 at this shape, in a 0.98 panel.
    const root = panel._rootView!;
    const screenBottom = root.getWorldMatrix().applyRect(root.getLocalRect()).y;
    // On the 16:9 shape the margin of 60 comes to 60 * 0.95 * 0.98 = 55.86 in world units, and 160
    // with the banner to 148.96. Tall screens are not scaled, so 100 and 200 apply as they are.
    const margin = tall ? (banner ? 200 : 100) : (banner ? 160 : 60) * 0.95 * 0.98;
    expect(b.bar.y - screenBottom).toBeCloseTo(margin, 3);
    const levels = panel.levels!;
    // Remembers where the game put the board before the widget is made to lay it out again. On the
    // 16:9 shape that must not move it. The gaps were measured before this step, so the tall check
    // still judges the game's own placement.
    const placed = levels.y;
    levels.getComponent(Widget)!.updateAlignment();
    if (tall) {
      // The room's middle: as much free above the boxes as under the shelf.
      expect(above).toBeCloseTo(below, 3);
    } else {
      // The panel's own layout stands: the board is where its layout widget puts it.
      expect(levels.y).toBeCloseTo(placed, 6);
    }
  });
});

describe("the end panels' coin bar", () => {
  it.each<[string, number, number]>([
    ['a 375 x 667 phone', 750, 1334],
    ['a tall phone', 390, 844],
  ])("on %s it stands clear of the game's top bar and of the panel", async (_name, w, h) => {
    const world = await startSoda();
    view.setFrameSize(w, h);
    const { panel } = await openGame(world);
    const top = UITool.searchNode(panel._rootView, 'top')!;
    const box = (n: import('../../engine/index').Node) => n.getBoundingBoxToWorld();
    // Two boxes meet only if they overlap on both axes. The comparisons are strict, so boxes that
    // merely share an edge do not count.
    const meet = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    WindowManager.open(SodaGameLosePanel, loseModel(SODA_GAME_FAIL_TYPE.TIME, 0, false, [], []));
    await pass(world, 200);
    const root = WindowManager.getFPanel(SodaGameLosePanel)!._rootView!;
    const bar = box(UITool.searchNode(root, 'bar')!);
    // Pairs each result with the part's name so that a failure tells which piece of the top bar is
    // covered.
    for (const part of top.children) expect([part.name, meet(bar, box(part))]).toEqual([part.name, false]);
    expect(meet(bar, box(UITool.searchNode(root, 'mainNode')!))).toBe(false);
    expect(bar.y).toBeGreaterThan(0);
  });
});
