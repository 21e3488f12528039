// The lobby's offers in the browser on the simulated Android phone: the starter bundle pops up by
// itself on the home page of a player back on a later day and is bought through the phone's
// purchase sheet; the choose-one-of-three offer and the debug panel are looked at on the page
// with the lobby alone. Screenshots go to the folder LOBBY_SCREENS (default the system's
// temporary folder).
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness } from './harness/index';
import { makeScreensFolder, openWithRecords, screensFolder, waitForHidden, waitForShown, waitForText } from './kit';

const OUT = screensFolder('LOBBY_SCREENS', 'lobby-screens');
const HOME = 'Canvas/0/HomePanel';
const TOP = 'Canvas/LobbyPanel/top';
const POP = 'Canvas/1';
const BUNDLE = `${POP}/OpenBundlePanel/mainNode`;

afterAll(async () => {
  await closeHarness();
});

describe('the lobby offers', () => {
  it('the starter bundle pops up on the home page of a returning player and is bought through the purchase sheet', async () => {
    makeScreensFolder(OUT);
    // Started on an earlier day: today's start makes it the second login day, the offer's first.
    const g = await openWithRecords('/index.html?host=android', {
      LevelDataInfo: { level: 12 },
      PlayerInfo: { coins: 500, heart: 4 },
      PlayerBehaviorInfo: { loginAllDays: 1, loginAllCounts: 1 },
    });
    try {
      await waitForShown(g, `${HOME}/btnStrat`, 40_000);
      await waitForShown(g, `${BUNDLE}/btnBuy`);
      await g.page.waitForTimeout(600);
      expect(await g.call('text', `${BUNDLE}/titleBar/titleLabel`)).toBe('Beginner Pack');
      expect(await g.call('text', `${BUNDLE}/btnBuy/buyNum`)).toBe('$0.99');
      expect(await g.call('text', `${BUNDLE}/discountBg/discountLabel`)).toBe('-50%');
      expect(await g.call('text', `${BUNDLE}/time/timeLabel`)).toMatch(/^\d\d:\d\d:\d\d$/);
      await g.screenshot(join(OUT, 'offer-starter-bundle.png'));

      await g.tap(`${BUNDLE}/btnBuy`);
      await waitForShown(g, 'SimHost/PurchaseSheet/Panel/Pay');
      await g.screenshot(join(OUT, 'offer-starter-bundle-sheet.png'));
      await g.tap('SimHost/PurchaseSheet/Panel/Pay');
      await waitForHidden(g, `${POP}/OpenBundlePanel`, 8_000);
      await waitForText(g, `${TOP}/coinPill/coinNum`, '2500', 15_000);
      // The first purchase of the game asks for a rating once the rewards have landed.
      await waitForShown(g, `${POP}/RatePanel/mainNode`);
      await g.page.waitForTimeout(400);
      await g.screenshot(join(OUT, 'offer-starter-bundle-bought.png'));
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('the choose-one-of-three offer and the debug panel', async () => {
    makeScreensFolder(OUT);
    const g = await openWithRecords('/e2e/lobby-page.html?host=android', {
      LevelDataInfo: { level: 20 },
      PlayerInfo: { coins: 500, heart: 4 },
    });
    try {
      await g.page.waitForFunction(() => window.__lobby?.ready === true, undefined, { timeout: 60_000 });
      await waitForShown(g, `${HOME}/btnStrat`);
      await g.page.evaluate(`(async () => {
        const { WindowManager } = await import('/src/framework/WindowManager.ts');
        const { ThreeChooseOneBundlePanel } = await import('/src/lobby/ThreeChooseOneBundlePanel.ts');
        WindowManager.open(ThreeChooseOneBundlePanel);
      })()`);
      const three = `${POP}/ThreeChooseOneBundlePanel/mainNode`;
      await waitForShown(g, `${three}/btnBuyAll`);
      await g.page.waitForTimeout(600);
      expect(await g.call('text', `${three}/bundleNode2/lifeRow/lifeLabel`)).toBe('1h');
      expect(await g.call('text', `${three}/bundleNode3/coinRow/cionsLabel`)).toBe('3000');
      expect(await g.call('text', `${three}/btnBuyAll/priceLabel`)).toBe('$6.99');
      expect((await g.call('find', `${three}/bundleNode3/rewardsNode3`))!.children).toHaveLength(7);
      await g.screenshot(join(OUT, 'offer-choose-one-of-three.png'));
      await g.tap(`${three}/btnClose`);
      await waitForHidden(g, `${POP}/ThreeChooseOneBundlePanel`, 8_000);

      await g.page.evaluate(`(async () => {
        const { WindowManager } = await import('/src/framework/WindowManager.ts');
        const { DebugPanel } = await import('/src/lobby/DebugPanel.ts');
        WindowManager.open(DebugPanel);
      })()`);
      const debug = `${POP}/DebugPanel/mainNode`;
      await waitForShown(g, `${debug}/btnYes`);
      await g.page.waitForTimeout(400);
      expect(await g.call('text', `${debug}/Level/value`)).toBe('20');
      await g.screenshot(join(OUT, 'debug-panel.png'));
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
