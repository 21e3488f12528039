// The lobby's offers in the browser on the simulated Android phone: the starter bundle pops up by
// itself on the home page of a player back on a later day and is bought through the phone's
// purchase sheet; the choose-one-of-three offer and the debug panel are looked at on the page
// with the lobby alone. Screenshots go to the folder LOBBY_SCREENS (default the system's
// temporary folder).
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness, openGame, type GamePage } from './harness/index';

const OUT = process.env.LOBBY_SCREENS ?? join(tmpdir(), 'lobby-screens');
const HOME = 'Canvas/0/HomePanel';
const TOP = 'Canvas/LobbyPanel/top';
const POP = 'Canvas/1';
const BUNDLE = `${POP}/OpenBundlePanel/mainNode`;

afterAll(async () => {
  await closeHarness();
});

async function waitForNode(g: GamePage, path: string, timeout = 20_000): Promise<void> {
  await g.page.waitForFunction(
    (p) => {
      const hook = (window as unknown as { __game?: { find(p: string): { activeInHierarchy: boolean } | null } }).__game;
      return !!hook?.find(p)?.activeInHierarchy;
    },
    path,
    { timeout },
  );
}

async function gone(g: GamePage, path: string, timeout = 8_000): Promise<void> {
  await g.page.waitForFunction(
    (p) => {
      const hook = (window as unknown as { __game?: { find(p: string): { activeInHierarchy: boolean } | null } }).__game;
      return !hook?.find(p)?.activeInHierarchy;
    },
    path,
    { timeout },
  );
}

/** Opens a page with these saved records in place before the game's own scripts run. */
async function openWithRecords(url: string, saved: Record<string, unknown>): Promise<GamePage> {
  const g = await openGame(url, { width: 390, height: 844 });
  await g.context.route('**/favicon.ico', (r) => r.fulfill({ status: 204, body: '' }));
  await g.page.addInitScript((records) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(records)) localStorage.setItem(k, JSON.stringify(v));
  }, saved);
  await g.page.reload();
  return g;
}

describe('the lobby offers', () => {
  it('the starter bundle pops up on the home page of a returning player and is bought through the purchase sheet', async () => {
    mkdirSync(OUT, { recursive: true });
    // Started on an earlier day: today's start makes it the second login day, the offer's first.
    const g = await openWithRecords('/index.html?host=android', {
      LevelDataInfo: { level: 12 },
      PlayerInfo: { coins: 500, heart: 4 },
      PlayerBehaviorInfo: { loginAllDays: 1, loginAllCounts: 1 },
    });
    try {
      await waitForNode(g, `${HOME}/btnStrat`, 40_000);
      await waitForNode(g, `${BUNDLE}/btnBuy`);
      await g.page.waitForTimeout(600);
      expect(await g.call('text', `${BUNDLE}/titleBar/titleLabel`)).toBe('Beginner Pack');
      expect(await g.call('text', `${BUNDLE}/btnBuy/buyNum`)).toBe('$0.99');
      expect(await g.call('text', `${BUNDLE}/discountBg/discountLabel`)).toBe('-50%');
      expect(await g.call('text', `${BUNDLE}/time/timeLabel`)).toMatch(/^\d\d:\d\d:\d\d$/);
      await g.screenshot(join(OUT, 'offer-starter-bundle.png'));

      await g.tap(`${BUNDLE}/btnBuy`);
      await waitForNode(g, 'SimHost/PurchaseSheet/Panel/Pay');
      await g.screenshot(join(OUT, 'offer-starter-bundle-sheet.png'));
      await g.tap('SimHost/PurchaseSheet/Panel/Pay');
      await gone(g, `${POP}/OpenBundlePanel`);
      await g.page.waitForFunction(
        (p) => (window as unknown as { __game: { text(p: string): string | null } }).__game.text(p) === '2500',
        `${TOP}/coinPill/coinNum`,
        { timeout: 15_000 },
      );
      // The first purchase of the game asks for a rating once the rewards have landed.
      await waitForNode(g, `${POP}/RatePanel/mainNode`);
      await g.page.waitForTimeout(400);
      await g.screenshot(join(OUT, 'offer-starter-bundle-bought.png'));
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('the choose-one-of-three offer and the debug panel', async () => {
    mkdirSync(OUT, { recursive: true });
    const g = await openWithRecords('/e2e/lobby-page.html?host=android', { LevelDataInfo: { level: 20 }, PlayerInfo: { coins: 500, heart: 4 } });
    try {
      await g.page.waitForFunction(() => (window as unknown as { __lobby?: { ready?: boolean } }).__lobby?.ready === true, undefined, { timeout: 60_000 });
      await waitForNode(g, `${HOME}/btnStrat`);
      await g.page.evaluate(`(async () => {
        const { WindowManager } = await import('/src/framework/WindowManager.ts');
        const { ThreeChooseOneBundlePanel } = await import('/src/lobby/ThreeChooseOneBundlePanel.ts');
        WindowManager.open(ThreeChooseOneBundlePanel);
      })()`);
      const three = `${POP}/ThreeChooseOneBundlePanel/mainNode`;
      await waitForNode(g, `${three}/btnBuyAll`);
      await g.page.waitForTimeout(600);
      expect(await g.call('text', `${three}/bundleNode2/lifeRow/lifeLabel`)).toBe('1h');
      expect(await g.call('text', `${three}/bundleNode3/coinRow/cionsLabel`)).toBe('3000');
      expect(await g.call('text', `${three}/btnBuyAll/priceLabel`)).toBe('$6.99');
      expect((await g.call('find', `${three}/bundleNode3/rewardsNode3`))!.children).toHaveLength(7);
      await g.screenshot(join(OUT, 'offer-choose-one-of-three.png'));
      await g.tap(`${three}/btnClose`);
      await gone(g, `${POP}/ThreeChooseOneBundlePanel`);

      await g.page.evaluate(`(async () => {
        const { WindowManager } = await import('/src/framework/WindowManager.ts');
        const { DebugPanel } = await import('/src/lobby/DebugPanel.ts');
        WindowManager.open(DebugPanel);
      })()`);
      const debug = `${POP}/DebugPanel/mainNode`;
      await waitForNode(g, `${debug}/btnYes`);
      await g.page.waitForTimeout(400);
      expect(await g.call('text', `${debug}/Level/value`)).toBe('20');
      await g.screenshot(join(OUT, 'debug-panel.png'));
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
