/*
 * Drives the start panel through a simulated run: the window manager opens it for an activity id,
 * its buttons are tapped or its handlers called, and the results are read from the shown nodes,
 * the play counts, the coins, the recorded toasts and the windows then open. One group uses the
 * Shopping activity, the other the soda activity's id, which offers bought plays. The module-level
 * run and toasts are set by start, so a test has to call it before opening a panel. Time moves
 * through pass, which also lets the opening and closing of windows finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil, ACTIVITY_ID, i18nManage, FPanel, ToastUI, UITool, WindowManager } from '../../framework/index';
import { panelClassByName } from '../../liveops/index';
import { providePanels } from '../../liveops/testPanels';
import { PlayerData } from '../../player/index';
import { lastProps, phoneOf } from '../../services/testKit';
import { ActivityShopStartPanel } from './ActivityShopStartPanel';
import { SettingShopPanel } from './SettingShopPanel';
import { ShopGamePanel } from './ShopGamePanel';
import { ShopLevelsModel } from './ShopLevelsModel';
import { pass, startShopRun, tap, type ShopRun } from './shopTestKit';

let run: ShopRun;
let toasts: string[];

// ShopLevelsModel is a singleton, so it is reset here; otherwise one test's level state would
// carry over into the next. The spies on ToastUI and WindowManager are restored for the same
// reason.
afterEach(() => {
  run.stop();
  run.model.dispose();
  vi.restoreAllMocks();
  ShopLevelsModel.resetForTests();
});

/**
 * Plays already used are recorded through the same setOpenActivity call that Play makes, and
 * before a panel opens, so the panel's first refresh already sees them.
 */
async function start(options: { coins?: number; played?: Record<number, number> } = {}): Promise<void> {
  run = await startShopRun({ coins: options.coins });
  // the plays already used today
  for (const [id, n] of Object.entries(options.played ?? {}))
    for (let i = 0; i < n; i++) run.model.getActivityData().setOpenActivity(Number(id));
  toasts = [];
  // The mock replaces the real toast, so a test compares the exact list of texts, and an empty
  // list means the player was told nothing.
  vi.spyOn(ToastUI.Instance, 'showNote').mockImplementation((t?: string) => void toasts.push(t ?? ''));
}

/**
 * A pass of 0 ms is enough for the open to complete; before it the panel may not be there to
 * fetch.
 */
async function openStart(id: number): Promise<ActivityShopStartPanel> {
  WindowManager.open(ActivityShopStartPanel, { id });
  await pass(run, 0);
  return WindowManager.getFPanel(ActivityShopStartPanel)!;
}

/**
 * Names come back in the order of this list, not of the tree, so tests can compare whole arrays.
 * activeInHierarchy also counts a node as hidden when a parent is inactive.
 */
function shown(panel: ActivityShopStartPanel): string[] {
  const names = ['btn_play', 'btn_CoinsPlay', 'btn_AdPlay', 'activityEndLabel', 'icon_time'];
  return names.filter((n) => UITool.searchNode(panel._rootView, n)?.activeInHierarchy);
}

describe('the Shopping start panel', () => {
  it("offers the day's free game; Play counts it, starts the game and gives way to it", async () => {
    await start();
    const panel = await openStart(ACTIVITY_ID.Shopping);
    expect(shown(panel)).toEqual(['btn_play']);
    tap(UITool.searchNode(panel._rootView, 'btn_play')!);
    expect(run.model.getActivityData().isPlay(ACTIVITY_ID.Shopping)).toBe(false);
    // Read from storage rather than from the model, which shows that the play was saved and not
    // only counted in memory.
    expect(JSON.parse(run.storage.getItem('ActivityInfo')!).ActivityArr.find((e: { id: number }) => e.id === 1).OpenCount).toBe(1);
    await pass(run, 0);
    expect(WindowManager.isFPanel(ShopGamePanel)).toBe(true);
    expect(WindowManager.isFPanel(ActivityShopStartPanel)).toBe(false);
  });

  it('comes back when the game ends, with the end text and the time left today, and refreshes the coin displays', async () => {
    await start();
    const panel = await openStart(ACTIVITY_ID.Shopping);
    panel.onPlay();
    await pass(run, 0);
    const coinWatcher = { notifyDataChange: vi.fn() };
    run.model.getPlayerData().addListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, coinWatcher);
    WindowManager.getFPanel(ShopGamePanel)!.onPause();
    await pass(run, 0);
    WindowManager.getFPanel(SettingShopPanel)!.onQuit();
    await pass(run, 0);
    const again = WindowManager.getFPanel(ActivityShopStartPanel)!;
    // Play closed the first panel, so the one that returns is a new instance; the old reference
    // must not be used for the checks below.
    expect(again).not.toBe(panel);
    expect(shown(again)).toEqual(['activityEndLabel', 'icon_time']);
    // the test clock started at 10:00 local time, a little while ago
    expect(again.labelTime?.string).toMatch(/^13:59:5\d$/);
    // Midnight is 14 hours after 10:00, so a few seconds into the run the label reads just under
    // 14:00:00.
    expect(again.labelTime?.string).toBe(DateUtil.scheduleTime());
    const before = again.labelTime!.string;
    // 61 seconds changes both the minutes and the seconds. From 13:59:55, which secs folds to
    // 50,395, the label must reach 50,334, that is 13:58:54.
    await pass(run, 61_000);
    const secs = (t: string): number => t.split(':').reduce((a, x) => a * 60 + Number(x), 0);
    expect(secs(before) - secs(again.labelTime!.string)).toBe(61);
    expect(coinWatcher.notifyDataChange).toHaveBeenCalled();
    expect(lastProps(run, 'shopping_car_quit')).toMatchObject({ total_car: 0 });
  });

  it('refuses a game when no play is left today', async () => {
    await start({ played: { 1: 1 } });
    const panel = await openStart(ACTIVITY_ID.Shopping);
    // The Play button is hidden in this state, so the handler is called directly to reach its own
    // check.
    panel.onPlay();
    await pass(run, 0);
    expect(toasts).toEqual([i18nManage._getLabel('labelTodayNumber')]);
    expect(WindowManager.isFPanel(ShopGamePanel)).toBe(false);
  });

  it('is found by name by the activity tab, and its close button goes back to the tab', async () => {
    await start();
    expect(panelClassByName('ActivityShopStartPanel')).toBe(ActivityShopStartPanel);
    class ActivityTab extends FPanel {}
    providePanels({ ActivityHomePanel: ActivityTab });
    const panel = await openStart(ACTIVITY_ID.Shopping);
    const opened: unknown[] = [];
    // The spy goes in after openStart, which needs the real open; from here on the tab is only
    // recorded and never shown.
    vi.spyOn(WindowManager, 'open').mockImplementation((cls) => void opened.push(cls));
    tap(UITool.searchNode(panel._rootView, 'btn_close')!);
    expect(WindowManager.isFPanel(ActivityShopStartPanel)).toBe(false);
    expect(opened).toEqual([ActivityTab]);
  });
});

describe('bought plays (an activity that sells them)', () => {
  // Once its free play is used, Shopping shows only the end text, so the buy buttons are tested
  // with the soda id.
  const SODA = ACTIVITY_ID.SodaPackaging;

  it('shows the coin price and the ad button side by side, and reports the ad button', async () => {
    await start({ played: { [SODA]: 1 } });
    const panel = await openStart(SODA);
    expect(shown(panel)).toEqual(['btn_CoinsPlay', 'btn_AdPlay', 'icon_time']);
    expect(panel.coinsLabel?.string).toBe('-500');
    expect([panel.btnCoinsPlay!.x, panel.btnAdPlay!.x]).toEqual([-140, 140]);
    expect(lastProps(run, 'ad_show_button')).toMatchObject({ ad_type: '1', ad_position: '14' });
  });

  // 499 and 500 stand on either side of the price of 500: one coin short buys nothing, while
  // exactly the price is enough and leaves 0.
  it.each([
    { coins: 499, spent: 0, plays: 0, toast: 'labelNoCoin', opens: false },
    { coins: 500, spent: 500, plays: 1, toast: null, opens: true },
  ])('with $coins coins the coin button buys a play: $opens', async ({ coins, spent, plays, toast, opens }) => {
    await start({ coins, played: { [SODA]: 1 } });
    const panel = await openStart(SODA);
    panel.onCoinsPlay();
    await pass(run, 50);
    expect(run.model.getPlayerData().coins).toBe(coins - spent);
    // The count stays at 1 after the game has opened, so it holds the plays bought and is not
    // lowered when one is used.
    expect(run.model.getActivityData().getBuyPlayCount(SODA)).toBe(plays);
    expect(WindowManager.isFPanel(ShopGamePanel)).toBe(opens);
    // short of coins the store opens over the lobby page, told the activity sent the player
    const store = [...WindowManager._dictWindow.entries()].find(([cls]) => cls.name === 'ShopPanel');
    expect(!!store).toBe(!opens);
    if (store) expect(WindowManager.isFPanel(store[0])).toBe(true);
    if (toast) expect(toasts).toEqual([i18nManage._getLabel(toast)]);
    else expect(toasts).toEqual([]);
  });

  it('the ad button buys a play when the reward arrives and starts the game 290 ms later', async () => {
    await start({ played: { [SODA]: 1 } });
    phoneOf(run).scriptRewarded('pay');
    const panel = await openStart(SODA);
    panel.onAdPlay();
    await pass(run, 0);
    let waited = 0;
    // The limit of 60,000 ms ends the loop if no reward comes, so the test fails on the next check
    // instead of hanging.
    while (run.model.getActivityData().getBuyPlayCount(SODA) === 0 && waited < 60_000) {
      await pass(run, 100);
      waited += 100;
    }
    expect(run.model.getActivityData().getBuyPlayCount(SODA)).toBe(1);
    // The reward fell within the last 100 ms step, so the 290 ms delay cannot have run out yet;
    // the 300 ms that follow are sure to cover it.
    expect(WindowManager.isFPanel(ShopGamePanel)).toBe(false);
    await pass(run, 300);
    expect(WindowManager.isFPanel(ShopGamePanel)).toBe(true);
  });

  it('the ad button without a ready video only tells the player', async () => {
    await start({ played: { [SODA]: 1 } });
    phoneOf(run).rewardedReady = false;
    const panel = await openStart(SODA);
    panel.onAdPlay();
    // The refusal happens inside the call itself, so no time has to pass before the checks.
    expect(toasts).toEqual([i18nManage._getLabel('labelADLoading')]);
    expect(run.model.getActivityData().getBuyPlayCount(SODA)).toBe(0);
  });
});
