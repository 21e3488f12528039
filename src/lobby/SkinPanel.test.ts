// The shelf skin panel: its list and unlocks, the preview, the coin label and its listener.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerArtAssets } from '../../assets/index';
import { Label, Sprite, SpriteFrame, useRealClock } from '../engine/index';
import { i18nManage, ResMgr, ToastUI, UITool, WindowManager } from '../framework/index';
import { openPanelByName } from '../liveops/index';
import { PlayerData } from '../player/index';
import { settle } from '../player/testRun';
import { phoneOf, startServicesRun, type ServicesRun } from '../services/testKit';
import { wireGame } from '../boot';
import { ShopPanel } from './ShopPanel';
import type { SkinItem } from './SkinItem';
import { SkinPanel } from './SkinPanel';

// Spies sit on shared singletons such as ToastUI.Instance and WindowManager, so they have to be
// undone before the next test, and the clock goes back to real time.
afterEach(() => {
  vi.restoreAllMocks();
  useRealClock();
});

interface World extends ServicesRun {
  panel: SkinPanel;
  toasts: string[];
}

/**
 * Prepares the game without opening the panel, so a test can set spies or count listeners before
 * the first opening. The language is fixed because the list test compares the English word "Free".
 */
async function start(): Promise<ServicesRun & { toasts: string[] }> {
  const run = await startServicesRun('android');
  wireGame();
  i18nManage.setLanguage('en');
  registerArtAssets();
  void ResMgr.Instance.loadAsset('Game', '', SpriteFrame);
  await settle(run, 10);
  const toasts: string[] = [];
  // Collects toast texts in place of showing them; a call without text is recorded as an empty
  // string.
  vi.spyOn(ToastUI.Instance, 'showNote').mockImplementation((t?: string) => void toasts.push(t ?? ''));
  return { ...run, toasts };
}

/**
 * Opens the panel by name, as the home page does, and lets the opening finish before reading the
 * live instance from the window map. Each opening builds a new instance, so an old reference must
 * not be reused.
 */
async function openPanel(run: ServicesRun): Promise<SkinPanel> {
  expect(openPanelByName('SkinPanel')).toBe(true);
  await settle(run, 50);
  return WindowManager._dictWindow.get(SkinPanel as never) as SkinPanel;
}

async function world(): Promise<World> {
  const run = await start();
  return { ...run, panel: await openPanel(run) };
}

/**
 * Expected toasts are looked up by key, so a reworded translation doesn't break the tests.
 */
const label = (key: string) => i18nManage._getLabel(key);
const item = (w: World, id: number): SkinItem => w.panel.items.find((i) => i.id === id)!;
/** What the entry says about getting it: its button's text, or its free mark's. */
const buttonText = (it: SkinItem): string | null => {
  // The two buttons and the free mark exclude each other: null means none is visible, and two at
  // once fail the test right here.
  const shown = [it.btnAd!, it.btnCoins!].filter((b) => b.active);
  if (it.freeTag?.active) shown.push(it.freeTag);
  if (shown.length === 0) return null;
  expect(shown).toHaveLength(1);
  return (shown[0]!.getChildByName('num') ?? shown[0]!).getComponent(Label)!.string;
};
/**
 * Returns every checked id, so an assertion also catches two marked skins or none.
 */
const selected = (w: World) => w.panel.items.filter((i) => i.toggle!.isChecked).map((i) => i.id);
const shown = (w: World, name: string) => UITool.searchComp(w.panel._rootView, name, Sprite)!.spriteFrame?.name;

describe('the list', () => {
  it('at the first start: skin 1 equipped, 1 and 3 owned and marked Free, "400" on skin 2 and "0/1" on 4, 5 and 6', async () => {
    const w = await world();
    // The order is that of the config rows, which onCreate walks to fill the list; that is why
    // skin 3 comes last.
    expect(w.panel.items.map((i) => [i.id, buttonText(i)])).toEqual([
      [1, 'Free'],
      [2, '400'],
      [4, '0/1'],
      [5, '0/1'],
      [6, '0/1'],
      [3, 'Free'],
    ]);
    expect(selected(w)).toEqual([1]);
    expect(w.panel.coinNum!.string).toBe(String(w.model.getPlayerData().coins));
    // onShow sends this event only when getAdCount is above 0 and a rewarded ad is ready.
    expect(phoneOf(w).lastEvent('ad_show_button')?.props).toMatchObject({ ad_type: '1', ad_position: '11' });
  });

  it('tapping a locked skin previews it and leaves the equipped skin, also after closing', async () => {
    const w = await world();
    w.panel.onSkinItemClick(5);
    expect(shown(w, 'skin_bg')).toBe('skin_bg5');
    // Left and right expect the same picture, because the preview has one side shelf and mirrors
    // it.
    expect([shown(w, 'center'), shown(w, 'left'), shown(w, 'right'), shown(w, 'single'), shown(w, 'move')]).toEqual([
      'skin5_center',
      'skin5_left',
      'skin5_left',
      'skin5_single',
      'skin5_move',
    ]);
    expect(selected(w)).toEqual([5]);
    // Closing equips the last tapped skin only if it is owned. Skin 5 is not, so skin 1 stays.
    w.panel.onCloseClick();
    expect(w.model.getSkinData().SkinId).toBe(1);
  });

  it('tapping an owned skin equips it at once and reports it', async () => {
    const w = await world();
    w.panel.onSkinItemClick(3);
    expect(w.model.getSkinData().SkinId).toBe(3);
    expect(phoneOf(w).lastEvent('equip_skins')?.props).toMatchObject({ skin_id: 3 });
  });

  it('the chosen skin wears its tick over its card, the others none', async () => {
    const w = await world();
    w.panel.onSkinItemClick(3);
    // The tick is set in the item's lateUpdate, so frames have to pass after the tap before it can
    // be checked.
    await settle(w, 50);
    for (const it of w.panel.items) {
      const check = it.node.getChildByName('check')!;
      expect(check.active, `skin ${it.id}`).toBe(it.id === 3);
      const kids = it.node.children;
      // Later siblings are drawn over earlier ones, so a higher index means the tick lies on top
      // of the card.
      expect(kids.indexOf(check)).toBeGreaterThan(kids.indexOf(it.node.getChildByName('card')!));
    }
  });
});

describe('unlocking', () => {
  it('buying skin 2 with exactly 400 coins leaves 0; its "COIN400" event goes out before the coins are taken', async () => {
    const w = await world();
    const player = w.model.getPlayerData();
    // Adds the difference to 400, so the balance is exact whatever the start amount was. The price
    // check refuses only when the price is greater than the balance, and 400 > 400 is false.
    player.addCoins(400 - player.coins);
    let eventsAtSpend = -1;
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const real = player.addCoins.bind(player);
    vi.spyOn(player, 'addCoins').mockImplementation((...args) => {
      // Counts the reports already sent at the moment of the spend. A result of 1 proves the
      // order; 0 would mean the coins went first.
      eventsAtSpend = phoneOf(w)
        .eventsNamed('obtain_skins')
        .filter((e) => e.props?.obtain_method === 'COIN400').length;
      return real(...args);
    });
    w.panel.onCoinsClick(item(w, 2));
    expect(eventsAtSpend).toBe(1);
    expect(player.coins).toBe(0);
    expect(w.panel.coinNum!.string).toBe('0');
    expect([w.model.getSkinData().isObtain(2), w.model.getSkinData().SkinId]).toEqual([true, 2]);
    // A bought skin shows neither button nor the free mark, unlike skins 1 and 3, which are marked
    // Free.
    expect(buttonText(item(w, 2))).toBeNull();
    expect(selected(w)).toEqual([2]);
  });

  it('short of coins: the toast and the store as a pop-up, nothing else', async () => {
    const w = await world();
    const player = w.model.getPlayerData();
    // One coin short of the price: 400 > 399 is true, so the purchase stops before anything is
    // reported or taken.
    player.addCoins(399 - player.coins);
    const open = vi.spyOn(WindowManager, 'open');
    w.panel.onCoinsClick(item(w, 2));
    expect(w.toasts).toEqual([label('labelNoCoin')]);
    expect(open).toHaveBeenCalledWith(ShopPanel, { isPanel: true, storeEnterWay: 'SKIN' });
    expect(player.coins).toBe(399);
    expect(w.model.getSkinData().isObtain(2)).toBe(false);
  });

  it('one rewarded ad for skin 4 makes it owned and equipped, reported as "AD 1"', async () => {
    const w = await world();
    w.panel.onAdClick(item(w, 4));
    // The fake time must outlast both the ad and the delay that the panel puts before the reward.
    w.clock.advance(20000);
    expect([w.model.getSkinData().isObtain(4), w.model.getSkinData().SkinId]).toEqual([true, 4]);
    expect(phoneOf(w).lastEvent('obtain_skins')?.props).toMatchObject({ skin_id: 4, obtain_method: 'AD 1' });
    expect(selected(w)).toEqual([4]);
    expect(shown(w, 'skin_bg')).toBe('skin_bg4');
  });

  it('without a ready ad only the toast shows', async () => {
    const w = await world();
    phoneOf(w).rewardedReady = false;
    w.panel.onAdClick(item(w, 4));
    w.clock.advance(20000);
    expect(w.toasts).toEqual([label('labelADLoading')]);
    // An untouched count shows that the click ended before any ad was watched.
    expect(w.model.getSkinData().skinInfoData.getSkinInfo(4)!.AdCount).toBe(0);
  });
});

describe('the coin listener', () => {
  it('opening and closing many times leaves no listener behind; the open panel follows the coins', async () => {
    const run = await start();
    const player = run.model.getPlayerData();
    // The event has no entry in the map until something listens to it, hence the 0.
    const listeners = () => player.allListenerList.get(PlayerData.EVENT_PLAYER_COINS_CHANGE)?.size ?? 0;
    const base = listeners();
    for (let i = 0; i < 5; i++) {
      const panel = await openPanel(run);
      // Rounds 1 and 3 leave by the close button, rounds 0, 2 and 4 through the window manager.
      // Both ways have to reach the panel's close(), where the listener is removed.
      if (i % 2) panel.onCloseClick();
      else WindowManager.close(SkinPanel);
    }
    expect(listeners()).toBe(base);
    const panel = await openPanel(run);
    // Compared with the count at the start and not with 1, since other code may listen to the
    // coins as well.
    expect(listeners()).toBe(base + 1);
    player.addCoins(25);
    expect(panel.coinNum!.string).toBe(String(player.coins));
  });
});
