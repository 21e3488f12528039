// The lobby in the browser on the simulated Android phone: a returning player lands on the home
// page, opens the store, buys a row through the phone's purchase sheet, and presses play into the
// start dialog and a level. Screenshots of each screen go to the folder LOBBY_SCREENS (default
// the system's temporary folder).
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness, openGame, type GamePage } from './harness/index';
import { active, waitForGameReady, waitForGone, waitForShown } from './kit';

const OUT = process.env.LOBBY_SCREENS ?? join(tmpdir(), 'lobby-screens');

afterAll(async () => {
  await closeHarness();
});

const HOME = 'Canvas/0/HomePanel';
const STORE = 'Canvas/0/ShopPanel';
const TOP = 'Canvas/LobbyPanel/top';
const TABS = 'Canvas/LobbyPanel/bottom/toggleGroup';

/** A returning player on level 12 with 500 coins and four hearts. */
const SAVED = {
  LevelDataInfo: { level: 12 },
  PlayerInfo: { coins: 500, heart: 4 },
};

async function openReturningPlayer(query = 'host=android'): Promise<GamePage> {
  const g = await openGame('/index.html?' + query, { width: 390, height: 844 });
  await g.context.route('**/favicon.ico', (r) => r.fulfill({ status: 204, body: '' }));
  // The saved records go in before the game's own scripts run on the reload, so nothing the first
  // page writes while it goes away (its heart clock, its first-run records) can come between.
  await g.page.addInitScript((saved) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, JSON.stringify(v));
  }, SAVED);
  await g.page.reload();
  await waitForGameReady(g);
  return g;
}

describe('the lobby in the browser', () => {
  it('a returning player lands in the lobby, buys in the store through the purchase sheet, and plays into a level', async () => {
    mkdirSync(OUT, { recursive: true });
    const g = await openReturningPlayer();
    try {
      await g.waitForScene('Lobby');
      await waitForShown(g, `${HOME}/btnStrat`, 15_000);
      await g.page.waitForTimeout(500);
      expect(await g.call('text', `${HOME}/btnStrat/Label`)).toBe('Level 12');
      expect(await g.call('text', `${TOP}/coinPill/coinNum`)).toBe('500');
      expect(await g.call('text', `${TOP}/heartPill/heartNum`)).toBe('4');
      expect(await g.call('text', `${TOP}/heartPill/heartTime`)).toMatch(/^\d\d:\d\d$/);
      await g.screenshot(join(OUT, 'lobby-home.png'));

      // The store tab: the top bar goes, the store page lists its cards.
      await g.tap(`${TABS}/storeBtn`);
      await waitForShown(g, `${STORE}/mainNode/scrollView`, 15_000);
      await g.page.waitForTimeout(400);
      expect(await active(g, TOP)).toBe(false);
      expect(await active(g, HOME)).toBe(false);
      await g.screenshot(join(OUT, 'lobby-store.png'));

      // Buy the no-ads pack (the first card) through the phone's purchase sheet.
      const content = `${STORE}/mainNode/scrollView/view/content`;
      expect((await g.call('find', content))!.children[0]).toBe('ShopBoxItem');
      await g.tap(`${content}/ShopBoxItem/buyBtn`);
      await waitForShown(g, 'SimHost/PurchaseSheet/Panel/Pay', 15_000);
      await g.screenshot(join(OUT, 'lobby-purchase-sheet.png'));
      await g.tap('SimHost/PurchaseSheet/Panel/Pay');
      await g.page.waitForFunction((p) => window.__game!.text(p) !== '500', `${STORE}/mainNode/coinPill/coinNum`, { timeout: 15_000 });
      expect(Number(await g.call('text', `${STORE}/mainNode/coinPill/coinNum`))).toBe(2000);
      // The first purchase asks for a rating; the prompt closes with its button.
      const rate = `${'Canvas/1'}/RatePanel/mainNode`;
      await waitForShown(g, rate, 15_000);
      await g.page.waitForTimeout(500);
      await g.screenshot(join(OUT, 'lobby-rate-after-purchase.png'));
      await g.tap(`${rate}/btnClose`);
      await waitForGone(g, rate, 5_000);
      await g.screenshot(join(OUT, 'lobby-store-bought.png'));

      // Back home and into the start dialog, then the level.
      await g.tap(`${TABS}/homeBtn`);
      await waitForShown(g, `${HOME}/btnStrat`, 15_000);
      expect(await active(g, TOP)).toBe(true);
      expect(await g.call('text', `${TOP}/coinPill/coinNum`)).toBe('2000');
      await g.tap(`${HOME}/btnStrat`);
      await waitForShown(g, 'Canvas/1/StartPanel', 15_000);
      await g.page.waitForTimeout(400);
      await g.screenshot(join(OUT, 'lobby-start-dialog.png'));
      const start = (await g.call('exists', 'Canvas/1/StartPanel/mainNode/btnStart'))
        ? 'Canvas/1/StartPanel/mainNode/btnStart'
        : 'Canvas/1/StartPanel/mainNode/btnPlay';
      await g.tap(start);
      await g.waitForScene('Game');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
