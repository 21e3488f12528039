/*
 * Plays the carts game through its real panels and checks the countdown, pausing, quitting, the
 * bonus offer and the layout on several screens. Each test starts its own run, opens a panel,
 * moves time on in milliseconds with `pass`, then reads labels, the model, logged events or
 * storage. The run and the `ShopLevelsModel` singleton are shared state, so both are torn down
 * after each test. Expected clock values follow from the 90 seconds of play in the game's table,
 * counted from the end of the three-second countdown unless a pause is continued earlier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResolutionPolicy, view, Widget, type Node } from '../../engine/index';
import { EventKey, EventMgr, UITool, WindowManager } from '../../framework/index';
import { lastProps, phoneOf } from '../../services/testKit';
import { SettingShopPanel } from './SettingShopPanel';
import { ShopGamePanel } from './ShopGamePanel';
import { ShopGamePlayPanel } from './ShopGamePlayPanel';
import { ShopLevelsModel } from './ShopLevelsModel';
import { board, gamePanel, goodsForCart, openShopGame, pass, startShopRun, tap, type ShopRun } from './shopTestKit';

/**
 * Assigned first thing in each test, because the teardown stops it and disposes its model without
 * checking that it exists.
 */
let run: ShopRun;

afterEach(() => {
  // The wall tests change the design resolution, which is global to the view, so it goes back to
  // 750 x 1334 before another test measures anything.
  view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_HEIGHT);
  run.stop();
  run.model.dispose();
  vi.restoreAllMocks();
  // The model is a singleton: without this, coins, carts and the remaining time of one game would
  // show up in the next test.
  ShopLevelsModel.resetForTests();
});

/**
 * With no game panel or no clock label this gives an empty string, so a comparison fails with a
 * readable difference instead of throwing.
 */
function clockText(): string {
  return gamePanel()?.timerNum?.string ?? '';
}

/**
 * Fills the first cart with six goods, the `removeNum` of the table. The candidates are looked up
 * again for each tap because the wall changes, and goods still in a tween are skipped. The 700 ms
 * wait outlasts the cart's 0.5 s slide, during which it takes nothing.
 */
async function fillCart0(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const g = goodsForCart(0).find((x) => !x.hasRunningTween)!;
    tap(g.node);
    await pass(run, 700);
  }
}

describe('the countdown', () => {
  it('shows 3, 2, 1 over a clock held at 01:30, then starts the clock', async () => {
    run = await startShopRun();
    const shown: string[] = [];
    // Registered before the panel opens, otherwise the show event would be missed.
    EventMgr.Instance.addListener(EventKey.ShopGamePanelShow, () => shown.push('show'), run);
    const panel = await openShopGame(run);
    expect(shown).toEqual(['show']);
    expect(panel.countDown?.active).toBe(true);
    const digits: string[] = [];
    // The digit is read before each second passes, so the readings fall at 0, 1 and 2 seconds and
    // the loop ends at 3, when the overlay must be gone.
    for (let t = 0; t < 3; t++) {
      digits.push(panel.countDownText!.string);
      expect(clockText()).toBe('01:30');
      await pass(run, 1000);
    }
    expect(digits).toEqual(['3', '2', '1']);
    expect(run.sounds.filter((s) => s === 'clear5')).toHaveLength(3);
    expect(panel.countDown?.active).toBe(false);
    await pass(run, 1100);
    expect(clockText()).toBe('01:29');
    expect(lastProps(run, 'shopping_car_start')).toMatchObject({ enterway: 2 });
    expect(lastProps(run, 'shopping_car_start').guide_id).toBeUndefined();
  });

  it('keeps the board from taps while it counts', async () => {
    run = await startShopRun();
    await openShopGame(run);
    const good = goodsForCart(0)[0]!;
    // `tap` returns the node that took the touch: here the overlay, not the good beneath it.
    expect(tap(good.node)?.name).toBe('countDown');
    expect(board().shopCartAll[0]!.getDeleteGoodsCount()).toBe(0);
  });

  it('Continue in a pause opened during the countdown starts the clock at once; the countdown end changes nothing', async () => {
    run = await startShopRun();
    const panel = await openShopGame(run);
    await pass(run, 1000);
    tap(UITool.searchNode(panel._rootView, 'btnClose')!);
    await pass(run, 0);
    const pause = WindowManager.getFPanel(SettingShopPanel)!;
    expect(ShopLevelsModel.instance.isStopGame).toBe(true);
    pause.onContinue();
    expect(ShopLevelsModel.instance.isStopGame).toBe(false);
    // One second of the countdown had passed, so its end falls 2 seconds into this wait. The clock
    // runs for all 2.5 seconds and loses two whole ones, 90 to 88; had it waited for the
    // countdown, it would still read 90.
    await pass(run, 2500);
    expect(ShopLevelsModel.instance.timer).toBe(88);
  });

  it('does not start the clock behind a pause panel that is still open when it ends', async () => {
    run = await startShopRun();
    await openShopGame(run);
    await pass(run, 500);
    gamePanel()!.onPause();
    // Together with the 500 ms before, this is 3.5 seconds, past the end of the countdown while
    // the pause is still open.
    await pass(run, 3000);
    expect(ShopLevelsModel.instance.isStopGame).toBe(true);
    expect(clockText()).toBe('01:30');
    WindowManager.getFPanel(SettingShopPanel)!.onContinue();
    await pass(run, 1000);
    expect(clockText()).toBe('01:29');
  });
});

describe('the pause panel', () => {
  it.each(['btnContinue', 'btnClose', 'btnExit'])('%s closes it and the clock goes on from where it stopped', async (button) => {
    run = await startShopRun();
    const panel = await openShopGame(run);
    // Three seconds of countdown and ten of play leave 80, shown as 01:20. The 20 seconds spent in
    // the pause below must not change that.
    await pass(run, 13_000);
    tap(UITool.searchNode(panel._rootView, 'btnClose')!);
    await pass(run, 0);
    const pause = WindowManager.getFPanel(SettingShopPanel)!;
    expect(UITool.searchNode(pause._rootView, 'settingNode')?.active).toBe(true);
    await pass(run, 20_000);
    expect(clockText()).toBe('01:20');
    tap(UITool.searchNode(pause._rootView, button)!);
    expect(WindowManager.isFPanel(SettingShopPanel)).toBe(false);
    expect(ShopLevelsModel.instance.timer).toBe(80);
    await pass(run, 1000);
    expect(clockText()).toBe('01:19');
  });

  it('Quit drops the game: no coins, the callback runs once, and the quit event reports 0 carts', async () => {
    run = await startShopRun({ coins: 50 });
    const closed = vi.fn();
    const hidden: string[] = [];
    EventMgr.Instance.addListener(EventKey.ShopGamePanelClose, () => hidden.push('close'), run);
    const panel = await openShopGame(run, closed);
    await pass(run, 3100);
    await fillCart0();
    // Proves there is something to lose: one full cart has earned its 10 coins before Quit.
    expect(ShopLevelsModel.instance.RewardsCount).toBe(10);
    panel.onPause();
    await pass(run, 0);
    tap(UITool.searchNode(WindowManager.getFPanel(SettingShopPanel)!._rootView, 'btnQuit')!);
    expect(WindowManager.isFPanel(ShopGamePanel)).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(hidden).toEqual(['close']);
    // One cart was filled, yet 0 is reported, because `onQuit` resets the model before it closes
    // the game panel.
    expect(lastProps(run, 'shopping_car_quit')).toMatchObject({ total_car: 0 });
    // Longer than a whole 90-second game, so a clock left running would run out here and could pay
    // coins or call back a second time.
    await pass(run, 100_000);
    expect(run.model.getPlayerData().coins).toBe(50);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('flips the sound switches and saves them when it closes', async () => {
    run = await startShopRun();
    const panel = await openShopGame(run);
    panel.onPause();
    await pass(run, 0);
    const root = WindowManager.getFPanel(SettingShopPanel)!._rootView!;
    const music = UITool.searchNode(root, 'btnMusic')!;
    // The first child is the off face and the second the on face, so this reads as switched on.
    expect(music.children.map((c) => c.active)).toEqual([false, true]);
    tap(music);
    expect(run.model.getSettingData().isOpenBGM).toBe(false);
    expect(music.children.map((c) => c.active)).toEqual([true, false]);
    tap(UITool.searchNode(root, 'btnContinue')!);
    // The tap changes only the setting in memory; the write to storage comes from the switch row's
    // `onDisable` as the panel closes.
    expect(JSON.parse(run.storage.getItem('SettingInfo')!).isOpenBGM).toBe(false);
  });
});

describe('the bonus offer', () => {
  it('Play: the game opens, the offer closes, and the campaign goes on when the game closes', async () => {
    run = await startShopRun();
    const next = vi.fn();
    WindowManager.open(ShopGamePlayPanel, next);
    await pass(run, 0);
    const offer = WindowManager.getFPanel(ShopGamePlayPanel)!;
    tap(UITool.searchNode(offer._rootView, 'btnStart')!);
    await pass(run, 0);
    expect(WindowManager.isFPanel(ShopGamePlayPanel)).toBe(false);
    expect(WindowManager.isFPanel(ShopGamePanel)).toBe(true);
    // The callback has to wait for the game itself: closing the offer on the way in must not let
    // the campaign go on.
    expect(next).not.toHaveBeenCalled();
    WindowManager.close(ShopGamePanel);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('Close: the campaign goes on at once and nothing is played', async () => {
    run = await startShopRun();
    const next = vi.fn();
    WindowManager.open(ShopGamePlayPanel, next);
    await pass(run, 0);
    tap(UITool.searchNode(WindowManager.getFPanel(ShopGamePlayPanel)!._rootView, 'btnClose')!);
    expect(next).toHaveBeenCalledTimes(1);
    await pass(run, 0);
    expect(WindowManager.isFPanel(ShopGamePanel)).toBe(false);
    expect(phoneOf(run).eventsNamed('shopping_car_start')).toHaveLength(0);
  });
});

describe('screen fit', () => {
  it.each([
    // frame, panel scale, carts row scale, carts margin, extra top margin
    { w: 750, h: 1624, panel: 1, row: 1, bottom: 232, top: 40 },
    { w: 750, h: 1334, panel: 0.98, row: 0.95, bottom: 201.4, top: 0 },
    { w: 750, h: 1200, panel: 0.95, row: 0.9, bottom: 190.8, top: 0 },
  ])('$w x $h', async ({ w, h, panel, row, bottom, top }) => {
    run = await startShopRun();
    // The frame is set before the panel opens, so that the panel is laid out for this size.
    view.setFrameSize(w, h);
    const p = await openShopGame(run);
    expect(p._rootView!.scaleX).toBeCloseTo(panel);
    expect(p.shopCartGird!.scaleX).toBeCloseTo(row);
    expect(p.shopCartGird!.getComponent(Widget)!.bottom).toBeCloseTo(bottom);
    expect(p.top!.getComponent(Widget)!.top).toBe(top);
  });
});

describe('the wall between the top bar and the carts', () => {
  // A node's rectangle in world coordinates, with the scales of its parents applied, so nodes from
  // different branches can be compared.
  const box = (n: Node) => n.getWorldMatrix().applyRect(n.getLocalRect());

  it.each([
    { screen: '375 x 667', w: 375, h: 667 },
    { screen: 'a tall phone (1080 x 2340)', w: 360, h: 780 },
  ])('on $screen the wall is centred in the room, the backdrop covers the screen', async ({ w, h }) => {
    run = await startShopRun();
    // The design fitted to the window as the game's canvas does: a taller screen keeps the full width.
    view.setFrameSize(w, h);
    // 667 / 375 equals 1334 / 750, so that screen keeps the fixed height; 780 / 360 is about 2.17,
    // above 1.78, and takes the fixed width.
    view.setDesignResolutionSize(750, 1334, h / w > 1334 / 750 ? ResolutionPolicy.FIXED_WIDTH : ResolutionPolicy.FIXED_HEIGHT);
    const p = await openShopGame(run);
    const shelves = board()!.shelfUIMap.map((s) => box(s.node));
    // World y grows upwards, so the wall's top is the highest upper edge among the shelves and its
    // bottom the lowest lower edge.
    const wallTop = Math.max(...shelves.map((b) => b.y + b.height));
    const wallBottom = Math.min(...shelves.map((b) => b.y));
    const barBottom = box(p.top!).y;
    const cartsTop = box(p.shopCartGird!);
    const above = barBottom - wallTop;
    // The carts' flags stand 30 above their row.
    const below = wallBottom - (cartsTop.y + cartsTop.height + 30 * p.shopCartGird!.scaleY * p._rootView!.scaleY);
    // Equal gaps alone would also pass if the wall overlapped both neighbours by the same amount,
    // so the gap must be positive too.
    expect(above).toBeGreaterThan(0);
    expect(above).toBeCloseTo(below, 3);
    // The whole visible area, around the panel's middle (the panel itself may be drawn a little smaller).
    const panel = box(p._rootView!);
    const vs = view.getVisibleSize();
    const mid = { x: panel.x + panel.width / 2, y: panel.y + panel.height / 2 };
    const bg = box(UITool.searchNode(p._rootView, 'bg')!);
    // Inequalities, since the backdrop may reach beyond the visible area but must not fall short
    // of it on any of the four sides.
    expect(bg.x).toBeLessThanOrEqual(mid.x - vs.width / 2);
    expect(bg.x + bg.width).toBeGreaterThanOrEqual(mid.x + vs.width / 2);
    expect(bg.y).toBeLessThanOrEqual(mid.y - vs.height / 2);
    expect(bg.y + bg.height).toBeGreaterThanOrEqual(mid.y + vs.height / 2);
  });
});
