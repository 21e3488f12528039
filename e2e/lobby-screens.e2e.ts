// The lobby's screens on a page with the lobby alone (e2e/lobby-page.html), on the simulated
// Android phone: the home page, the store with a purchase through the phone's sheet, the
// settings, the rate prompt, the feedback form, the ranking page, the item shop and the no-ads
// offer. Screenshots go to the folder LOBBY_SCREENS (default the system's temporary folder).
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness, openGame, type GamePage } from './harness/index';
import { makeScreensFolder, screensFolder, waitForGone, waitForHidden, waitForShown, waitForText } from './kit';

/**
 * The profile and offers browser tests write to this same folder, so a screenshot name used here
 * must differ from theirs or one run overwrites the other's picture.
 */
const OUT = screensFolder('LOBBY_SCREENS', 'lobby-screens');

// Runs once after the last test. The pages are closed earlier, in the finally blocks of the tests
// that opened them.
afterAll(async () => {
  await closeHarness();
});

/**
 * Full pages such as home and store hang under Canvas/0 and pop-ups under Canvas/1, while the top
 * bar and the tabs belong to LobbyPanel itself.
 */
const HOME = 'Canvas/0/HomePanel';
const STORE = 'Canvas/0/ShopPanel';
const TOP = 'Canvas/LobbyPanel/top';
const TABS = 'Canvas/LobbyPanel/bottom/toggleGroup';
const POP = 'Canvas/1';

/** Runs code in the page with the page's own lobby modules at hand. */
async function inPage(g: GamePage, body: string): Promise<unknown> {
  // The code travels as a string, so the body cannot see this file's constants and has to carry
  // its values as literals. It sits inside an async function: it may use await, and it gives a
  // result back only through its own return.
  return g.page.evaluate(`(async () => {
    const { WindowManager } = await import('/src/framework/WindowManager.ts');
    const { ShopItemPanel } = await import('/src/lobby/ShopItemPanel.ts');
    const { NoAdsPanel, NoAdsPanelModel } = await import('/src/lobby/NoAdsPanel.ts');
    const { App } = await import('/src/framework/App.ts');
    const { GameModelModule } = await import('/src/player/GameModelModule.ts');
    ${body}
  })()`);
}

async function openLobby(width = 390, height = 844, host = 'android'): Promise<GamePage> {
  const g = await openGame('/e2e/lobby-page.html?host=' + host, { width, height });
  // Storage belongs to the page's origin, so the page has to be open before the records can be
  // written. Clearing first drops whatever the first start saved.
  await g.page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('LevelDataInfo', JSON.stringify({ level: 12 }));
    localStorage.setItem('PlayerInfo', JSON.stringify({ coins: 500, heart: 4 }));
  });
  // The lobby began starting up when the page first opened, before these records existed. The
  // reload starts it again with level 12, 500 coins and 4 hearts in place.
  await g.page.reload();
  // The reload gives a fresh window object, so a ready flag left by the first load cannot end this
  // wait early. The undefined fills the argument slot, which keeps the timeout in the options
  // slot.
  await g.page.waitForFunction(() => window.__lobby?.ready === true, undefined, { timeout: 60_000 });
  await waitForShown(g, `${HOME}/btnStrat`);
  await g.page.waitForTimeout(600);
  return g;
}

describe('the lobby screens', () => {
  it('home page, store and a purchase through the phone sheet', async () => {
    makeScreensFolder(OUT);
    const g = await openLobby();
    try {
      expect(await g.call('text', `${HOME}/btnStrat/Label`)).toBe('Level 12');
      expect(await g.call('text', `${TOP}/coinPill/coinNum`)).toBe('500');
      expect(await g.call('text', `${TOP}/heartPill/heartNum`)).toBe('4');
      await g.screenshot(join(OUT, 'home.png'));

      await g.tap(`${TABS}/storeBtn`);
      await waitForShown(g, `${STORE}/mainNode/scrollView`);
      await g.page.waitForTimeout(500);
      // The store hides the lobby's top bar, so the balance is read from the store's own coin pill
      // until the home tab brings the bar back.
      expect((await g.call('find', TOP))!.activeInHierarchy).toBe(false);
      await g.screenshot(join(OUT, 'store.png'));

      const content = `${STORE}/mainNode/scrollView/view/content`;
      await g.tap(`${content}/ShopBoxItem/buyBtn`);
      await waitForShown(g, 'SimHost/PurchaseSheet/Panel/Pay');
      await g.screenshot(join(OUT, 'purchase-sheet.png'));
      await g.tap('SimHost/PurchaseSheet/Panel/Pay');
      // The reward reaches the pill some time after Pay is tapped, hence a wait instead of a
      // direct read: 500 saved coins plus 1500 from the box make 2000.
      await waitForText(g, `${STORE}/mainNode/coinPill/coinNum`, '2000', 20_000);
      // The first purchase asks for a rating; the prompt closes with its button.
      const rate = `${'Canvas/1'}/RatePanel/mainNode`;
      await waitForShown(g, rate);
      await g.page.waitForTimeout(500);
      await g.screenshot(join(OUT, 'rate-after-purchase.png'));
      await g.tap(`${rate}/btnClose`);
      await waitForGone(g, rate, 5_000);
      await g.screenshot(join(OUT, 'store-bought.png'));
      await g.tap(`${TABS}/homeBtn`);
      await waitForShown(g, TOP);
      // The bar was hidden during the purchase, so this checks that it caught up with the new
      // balance.
      expect(await g.call('text', `${TOP}/coinPill/coinNum`)).toBe('2000');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('settings, rate prompt, feedback form and ranking page', async () => {
    makeScreensFolder(OUT);
    const g = await openLobby();
    try {
      await g.tap('Canvas/LobbyPanel/bottom/settingBtn');
      await waitForShown(g, `${POP}/SettingPanel/mainNode/SettingItem`);
      await g.page.waitForTimeout(400);
      await g.screenshot(join(OUT, 'settings.png'));
      await g.tap(`${POP}/SettingPanel/mainNode/SettingItem/btnMusic`);
      // The rate prompt opens over the settings and leads on to the feedback form. The settings
      // stay open beneath both and are closed near the end of the test.
      await g.tap(`${POP}/SettingPanel/mainNode/Button_Layout/but_Rating`);
      await waitForShown(g, `${POP}/RatePanel/mainNode`);
      await g.page.waitForTimeout(600);
      await g.screenshot(join(OUT, 'rate.png'));
      await g.tap(`${POP}/RatePanel/mainNode/btnFeed`);
      await waitForShown(g, `${POP}/FeedBackPanel/mainNode`);
      await g.page.waitForTimeout(300);
      await g.screenshot(join(OUT, 'feedback.png'));
      // Typed into the page's text fields with the real mouse and keyboard; after Send no field
      // stays over the thank-you view.
      const form = `${POP}/FeedBackPanel/mainNode`;
      // Counts the page's HTML inputs afresh on each call.
      const fields = () => g.page.locator('input[data-editbox]').count();
      await g.mouseTap(`${form}/info_EditBox`);
      // Keystrokes go to whichever element has the focus, so typing before the input exists would
      // lose the text.
      await g.page.waitForSelector('input[data-editbox="info_EditBox"]');
      await g.page.keyboard.type('Lovely shelves');
      await g.mouseTap(`${form}/email_EditBox`);
      await g.page.waitForSelector('input[data-editbox="email_EditBox"]');
      // Moving to the email box must remove the first box's input; a count of 2 would mean it was
      // left behind.
      expect(await fields()).toBe(1);
      await g.page.keyboard.type('me@example.com');
      await g.mouseTap(`${form}/btnSend`);
      await waitForShown(g, `${form}/succeedNode`);
      await g.page.waitForTimeout(200);
      expect(await fields()).toBe(0);
      await g.screenshot(join(OUT, 'feedback-thanks.png'));
      // Nothing is tapped after Send: the thank-you view closes the form by itself.
      await waitForHidden(g, `${POP}/FeedBackPanel`, 8_000);
      expect(await fields()).toBe(0);
      await g.tap(`${POP}/SettingPanel/mainNode/btnClose`);
      await waitForHidden(g, `${POP}/SettingPanel`, 5_000);
      await g.tap(`${TABS}/rankBtn`);
      await waitForShown(g, 'Canvas/0/RankingListPanel/mainNode');
      await g.page.waitForTimeout(300);
      await g.screenshot(join(OUT, 'ranking.png'));
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('item shop and no-ads offer', async () => {
    makeScreensFolder(OUT);
    const g = await openLobby();
    try {
      await inPage(g, `WindowManager.open(ShopItemPanel, { id: 2001 });`);
      await waitForShown(g, `${POP}/ShopItemPanel/mainNode/btnShop`);
      await g.page.waitForTimeout(400);
      await g.screenshot(join(OUT, 'item-shop.png'));
      await g.tap(`${POP}/ShopItemPanel/mainNode/btnClose`);
      await waitForHidden(g, `${POP}/ShopItemPanel`, 5_000);
      await inPage(g, `WindowManager.open(NoAdsPanel, new NoAdsPanelModel('LOBBY_NOADS', null));`);
      await waitForShown(g, `${POP}/NoAdsPanel/mainNode/btnBuy`);
      await g.page.waitForTimeout(400);
      await g.screenshot(join(OUT, 'no-ads.png'));
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('a phone of the older, shorter shape and an iPhone', async () => {
    makeScreensFolder(OUT);
    const g = await openLobby(375, 667);
    try {
      const btn = await g.call('find', `${HOME}/btnStrat`);
      // At 375 by 667 the height is about 1.78 times the width, against 2.16 for the default 390
      // by 844, and the start button shrinks to 0.7. The comparison allows a difference below
      // 0.005.
      expect(btn!.scaleX).toBeCloseTo(0.7);
      expect(btn!.y).toBe(-410);
      await g.screenshot(join(OUT, 'home-short.png'));
      await g.tap(`${TABS}/storeBtn`);
      await waitForShown(g, `${STORE}/mainNode/scrollView`);
      await g.page.waitForTimeout(400);
      await g.screenshot(join(OUT, 'store-short.png'));
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
    // Opened after the first page has closed, with a finally of its own, so a failure on the short
    // phone ends the test before this page exists.
    const ios = await openLobby(390, 844, 'ios');
    try {
      // The bottom bar still exists on iOS but is inactive, taking the tabs and the settings
      // button with it. If the node were absent, reading the property would throw instead of
      // passing.
      expect((await ios.call('find', 'Canvas/LobbyPanel/bottom'))!.activeInHierarchy).toBe(false);
      await ios.screenshot(join(OUT, 'home-ios.png'));
      expect(ios.errors).toEqual([]);
    } finally {
      await ios.close();
    }
  });
});
