// The item shop: coin and ad buys, the bundle card on tall screens from level 11, the soda mode.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, useRealClock, view } from '../engine/index';
import { i18nManage, ToastUI, WindowManager, provide } from '../framework/index';
import { settle } from '../player/testRun';
import { phoneOf, startServicesRun, type ServicesRun } from '../services/testKit';
import { ShopBoxItem } from './ShopBoxItem';
import { shopSodaSlot, type ShopSoda } from './lobbySlots';
import { ShopItemPanel, type ShopItemPanelData } from './ShopItemPanel';
import { ShopPanel } from './ShopPanel';

// The frame size and the soda slot are not reset here; world() sets both anew for each test.
afterEach(() => {
  vi.restoreAllMocks();
  useRealClock();
});

/**
 * Same width, different height: about 2.17 times as tall as wide against about 1.78. The bundle
 * card tests depend on which side of the tall-screen limit each one falls.
 */
const TALL = [750, 1624] as const;
const SHORT = [750, 1334] as const;

/** The soda game as the item shop sees it: off screen unless a test says otherwise. */
function wireSoda(soda: Partial<ShopSoda> = {}): ShopSoda {
  // The spread comes last, so a test's own functions replace the defaults and the rest stay
  // harmless stubs.
  const wired = { isShown: () => false, addBuyItemCount: () => {}, resumeGame: () => {}, ...soda };
  provide(shopSodaSlot, wired);
  return wired;
}

/**
 * Prepares everything the shop reads when it opens, so call it before openItemShop. It wires the
 * default soda itself; a test with its own soda must call wireSoda afterwards or it is
 * overwritten.
 */
async function world(
  opts: { os?: 'android' | 'ios'; level?: number; coins?: number; screen?: readonly [number, number] } = {},
): Promise<ServicesRun> {
  const run = await startServicesRun(opts.os ?? 'android');
  wireSoda();
  const [w, h] = opts.screen ?? SHORT;
  view.setFrameSize(w, h);
  if (opts.level !== undefined) run.model.getlevelData().level = opts.level;
  if (opts.coins !== undefined) {
    const p = run.model.getPlayerData();
    // There is only an add, so the balance is set by the difference: to get 700 from a balance of
    // 1000 it adds -300.
    p.addCoins(opts.coins - p.coins);
  }
  return run;
}

/**
 * The panel instance is kept between openings. Several tests close the shop, open it again with
 * other data and go on using the reference returned here.
 */
async function openItemShop(run: ServicesRun, data: ShopItemPanelData): Promise<ShopItemPanel> {
  WindowManager.open(ShopItemPanel, data);
  await settle(run, 50);
  return WindowManager._dictWindow.get(ShopItemPanel) as ShopItemPanel;
}

const skillCount = (run: ServicesRun, id: number) => run.model.getPlayerData().itemInfo.getIteamGmaeData(id)!.itemNum;

describe('buying for coins', () => {
  it('with exactly the price the item is granted, the shop hides, then the callback runs with the clock going again, and the coins reach 0', async () => {
    const run = await world({ coins: 700 });
    const level = run.model.getlevelData();
    // Takes a snapshot at the moment the callback runs. Looking after the click would show only
    // the end state and not the order of hiding, resuming and paying.
    const seen: Array<{ shown: boolean; held: boolean; coins: number }> = [];
    const before = skillCount(run, 2001);
    const panel = await openItemShop(run, {
      id: 2001,
      callback: () => seen.push({ shown: panel.isShow(), held: level.isStopGame(), coins: run.model.getPlayerData().coins }),
    });
    expect(panel._coinNum!.getComponent(Label)!.string).toBe('700');
    expect(panel._itemNum!.string).toBe('x1');
    panel.onShopClick();
    expect(skillCount(run, 2001)).toBe(before + 1);
    // The callback ran before the coins were taken.
    expect(seen).toEqual([{ shown: false, held: false, coins: 700 }]);
    // The price equals the whole balance, so this also covers the boundary: exactly enough coins
    // is enough.
    expect(run.model.getPlayerData().coins).toBe(0);
    expect(level.buyItemCurrCount).toBe(1);
    const spend = phoneOf(run)
      .eventsNamed('resource_change')
      .map((e) => e.props)
      .filter((p) => p?.change_type === 'consume');
    // Only the last consume event is checked, so earlier spending in the run does not matter.
    expect(spend.at(-1)).toMatchObject({ change_reason: '3' });
  });

  it.each([
    ['MAIN', 'ITEM'],
    ['SODA', 'ITEMSODA'],
  ])('short of coins in mode %s the store opens above with the way %s and the item shop stays', async (enterType, way) => {
    const run = await world({ coins: 100 });
    const panel = await openItemShop(run, { id: 2004, enterType });
    panel.onShopClick();
    await settle(run, 50);
    const store = WindowManager.getFPanel(ShopPanel)!;
    expect(store.storeEnterWay).toBe(way);
    // The store opens as a panel on top and the item shop remains beneath it, so the player can
    // return to the purchase. The balance of 100 must be untouched, since nothing was bought.
    expect(store.isPanel).toBe(true);
    expect(panel.isShow()).toBe(true);
    expect(run.model.getPlayerData().coins).toBe(100);
  });

  it('the coin plus button opens the store with the way ITEM in both modes', async () => {
    const run = await world();
    const panel = await openItemShop(run, { id: 2001, enterType: 'SODA' });
    panel.onCoinAddClick();
    await settle(run, 50);
    // Unlike the shortage path above, which reports ITEMSODA in soda mode, the plus button gives
    // the same way in both modes.
    expect(WindowManager.getFPanel(ShopPanel)!.storeEnterWay).toBe('ITEM');
  });

  it('closing by a button resumes the clock and runs no callback', async () => {
    const run = await world();
    const level = run.model.getlevelData();
    // A level clock has to be running first, otherwise the hold on opening and the release on
    // closing would have nothing to act on.
    level.isSchedule = true;
    level.openLevelTime(120);
    const calls: number[] = [];
    const panel = await openItemShop(run, { id: 2002, callback: () => calls.push(1) });
    expect(level.isStopGame()).toBe(true);
    panel.onCloseClick();
    expect(level.isStopGame()).toBe(false);
    expect(panel.isShow()).toBe(false);
    expect(calls).toEqual([]);
  });

  it('closed by code rather than by its button, it stops following the coins', async () => {
    const run = await world({ coins: 100 });
    const panel = await openItemShop(run, { id: 2002 });
    const heard = vi.spyOn(panel, 'notifyDataChange');
    // Closing through the window manager does not go through onCloseClick. A listener removed only
    // in that handler would still hear the 50 coins added next.
    WindowManager.close(ShopItemPanel);
    run.model.getPlayerData().addCoins(50);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('buying for an ad', () => {
  it('with the offer the ad button shows and the coin button moves aside; the item comes 290 ms after the reward', async () => {
    const run = await world();
    const panel = await openItemShop(run, { id: 2003 });
    expect(panel._btnAd!.active).toBe(true);
    expect(panel._btnShop!.x).toBe(-130);
    expect(panel._coinNum!.x).toBe(-108);
    expect(phoneOf(run).lastEvent('ad_show_button')?.props).toMatchObject({ ad_type: '1', ad_position: '5' });
    const before = skillCount(run, 2003);
    panel.onAdClick();
    // One jump of 20 seconds covers both the ad and the 290 ms wait after its reward, so the item
    // has been granted and the shop closed by the next line.
    run.clock.advance(20000);
    expect(skillCount(run, 2003)).toBe(before + 1);
    expect(panel.isShow()).toBe(false);
  });

  it('an ad reward that arrives after the shop was closed and opened for another item pays the first item to its opener', async () => {
    const run = await world();
    const calls: string[] = [];
    const panel = await openItemShop(run, { id: 2001, callback: () => calls.push('hammer') });
    const hammers = skillCount(run, 2001);
    const shuffles = skillCount(run, 2004);
    panel.onAdClick();
    // The shop is closed and reopened for 2004 while the ad for 2001 is still running. The reward
    // must use the id and callback held at the ad tap: reading the panel's current ones would
    // grant a shuffle and call the wrong opener. The late reward must not close the new shop
    // either.
    panel.onCloseClick();
    WindowManager.open(ShopItemPanel, { id: 2004, callback: () => calls.push('shuffle') });
    await settle(run, 50);
    run.clock.advance(20000);
    expect(skillCount(run, 2001)).toBe(hammers + 1);
    expect(skillCount(run, 2004)).toBe(shuffles);
    expect(calls).toEqual(['hammer']);
    expect(panel.isShow()).toBe(true);
    expect(panel.id).toBe(2004);
  });

  it('without a ready ad it only shows the toast', async () => {
    const run = await world();
    const toasts = vi.spyOn(ToastUI.Instance, 'showNote');
    const panel = await openItemShop(run, { id: 2003 });
    // The ad becomes unavailable only after the shop is open, so it is the tap that has to notice.
    // The panel stays open so the player can try again or pay with coins.
    phoneOf(run).rewardedReady = false;
    panel.onAdClick();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([i18nManage._getLabel('labelADLoading')]);
    expect(panel.isShow()).toBe(true);
  });

  it('without the offer the coin button sits in the middle', async () => {
    const run = await world();
    // A player who has paid before is offered the ad only for the second item of an attempt.
    run.model.getlevelData().buyItemCurrCount = 2;
    // The recorded purchase makes this a player who has paid. With two items already bought in the
    // attempt the next would be the third, so no ad is offered. Both values are set before the
    // shop opens.
    run.items.getShopData().getShopInfo(10007)!.addBuyCount(1);
    const panel = await openItemShop(run, { id: 2003 });
    expect(panel._btnAd!.active).toBe(false);
    expect(panel._btnShop!.x).toBe(0);
    // The coin number keeps its own offset from the button: 21 with the button at 0, and -108 with
    // the button moved to -130.
    expect(panel._coinNum!.x).toBe(21);
  });
});

describe('the bundle card', () => {
  // The second row meets every condition; each of the others changes just one of them: level,
  // screen height or system. When the card appears the main part moves to y 150 to make room, and
  // otherwise it stays at 0.
  it.each([
    ['level 10 on a tall screen', 'android', 10, TALL, false, 0],
    ['level 11 on a tall screen', 'android', 11, TALL, true, 150],
    ['level 11 on a short screen', 'android', 11, SHORT, false, 0],
    ['level 11 on iOS', 'ios', 11, TALL, false, 0],
  ] as const)('%s', async (_what, os, level, screen, card, mainY) => {
    const run = await world({ os, level, screen });
    const panel = await openItemShop(run, { id: 1001 });
    const cards = panel._buyNode!.children.filter((n) => n.active && n.getComponent(ShopBoxItem));
    expect(cards.length).toBe(card ? 1 : 0);
    expect(panel._mainNode!.y).toBe(mainY);
    if (card) {
      const c = cards[0]!.getComponent(ShopBoxItem)!;
      expect(c.info!.shopId).toBe(10004);
      expect([c.payEntrance, c.storeEnterWay]).toEqual(['ITEM_BUNDLE', 'EMPTY']);
      // The card is scaled down for this panel. Cards are pooled, and releaseCardNode sets the
      // scale back to 1 so that the next user does not inherit it.
      expect(cards[0]!.scaleX).toBe(0.95);
    }
  });

  it('is replaced at every show and carries the soda entrance in soda mode', async () => {
    const run = await world({ level: 30, screen: TALL });
    const panel = await openItemShop(run, { id: 2001 });
    panel.onCloseClick();
    WindowManager.open(ShopItemPanel, { id: 2002, enterType: 'SODA' });
    await settle(run, 50);
    // Unlike the check above, this one does not filter by active, so a hidden card left from the
    // first opening would also be counted.
    const cards = panel._buyNode!.children.filter((n) => n.getComponent(ShopBoxItem));
    expect(cards.length).toBe(1);
    expect(cards[0]!.getComponent(ShopBoxItem)!.payEntrance).toBe('ITEM_BUNDLE_SODA');
  });
});

describe('soda mode', () => {
  it('counts the bought item in the soda model and resumes its clock on close', async () => {
    const run = await world({ coins: 5000 });
    const soda = { addBuyItemCount: vi.fn(), resumeGame: vi.fn() };
    // Replaces the soda that world() wired, and has to happen before the shop opens. isShown keeps
    // its default of false.
    wireSoda(soda);
    const panel = await openItemShop(run, { id: 2001, enterType: 'SODA' });
    panel.onShopClick();
    expect(soda.addBuyItemCount).toHaveBeenCalledTimes(1);
    // Buying also closes the shop, and the two steps together must resume the soda clock exactly
    // once. The level's own count stays at 0 because the item belongs to the soda game.
    expect(soda.resumeGame).toHaveBeenCalledTimes(1);
    expect(run.model.getlevelData().buyItemCurrCount).toBe(0);
  });
});
