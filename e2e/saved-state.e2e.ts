// A returning player whose saved records were damaged (values outside the game's rules, a level
// number that names no level) starts normally in the browser: the lobby shows the repaired
// balances and the profile the capped nick; a fractional level opens level 1 with its board.
// Screenshots go to the folder SAVED_STATE_SCREENS (default the system's temporary folder).
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness } from './harness/index';
import { makeScreensFolder, onPage, openWithRecords, pathOf, screensFolder, waitForGameReady, waitForShown } from './kit';

const OUT = screensFolder('SAVED_STATE_SCREENS', 'saved-state');

afterAll(async () => {
  await closeHarness();
});

const TOP = 'Canvas/LobbyPanel/top';
const AVATAR = 'Canvas/1/AvatarPanel';

const SIZES = [
  { name: 'small', width: 375, height: 667 },
  { name: 'tall', width: 360, height: 780 },
];

describe('damaged saved records in the browser', () => {
  it.each(SIZES)('the lobby shows the repaired balances and the capped nick ($name)', async ({ name, width, height }) => {
    makeScreensFolder(OUT);
    const g = await openWithRecords(
      '/index.html?host=android',
      {
        LevelDataInfo: { key: 'LevelDataInfo', level: 12 },
        PlayerInfo: { key: 'PlayerInfo', coins: -5, heart: 1e9, star: -5, nickName: 'Ab'.repeat(100_000) },
        ShopInfo: { key: 'ShopInfo', buyDataArrays: [{ id: 'NaN', buyCount: 1 }, null] },
      },
      { width, height },
    );
    await onPage(g, join(OUT, `lobby-${name}-failure.png`), async () => {
      await waitForGameReady(g);
      await waitForShown(g, `${TOP}/avatar`, 30_000);
      await g.page.waitForTimeout(500);
      expect(await g.call('text', await pathOf(g, TOP, 'coinNum'))).toBe('0');
      expect(await g.call('text', await pathOf(g, TOP, 'heartNum'))).toBe('5');
      await g.screenshot(join(OUT, `lobby-${name}.png`));
      await g.tap(`${TOP}/avatar`);
      await waitForShown(g, `${AVATAR}/mainNode/nickName`);
      await g.page.waitForTimeout(400);
      expect(await g.call('text', `${AVATAR}/mainNode/nickName`)).toBe('AbAbAbAbAbAbAbAb');
      await g.screenshot(join(OUT, `profile-${name}.png`));
      // The repaired buy record is written at its next save: the store's price list, which the
      // simulated phone sends a moment after the start, saves it.
      const shop = () => g.page.evaluate(() => localStorage.getItem('ShopInfo') ?? '');
      await expect.poll(shop, { timeout: 10_000 }).toContain('buyDataArrays');
      await expect.poll(shop, { timeout: 10_000 }).not.toContain('NaN');
    });
  });

  it('a level number of 34.5 opens level 1 with its board', async () => {
    makeScreensFolder(OUT);
    const g = await openWithRecords('/index.html', { LevelDataInfo: { key: 'LevelDataInfo', level: 34.5 } }, { width: 375, height: 667 });
    await onPage(g, join(OUT, 'level-failure.png'), async () => {
      await waitForGameReady(g);
      await g.waitForScene('Game');
      await g.page.waitForTimeout(1500);
      const level = await g.page.evaluate(() => JSON.parse(localStorage.getItem('LevelDataInfo') ?? '{}').level);
      expect(level).toBe(1);
      const shelves = await g.call('find', await pathOf(g, 'Canvas', 'levels'));
      expect(shelves?.children.length ?? 0).toBeGreaterThan(0);
      await g.screenshot(join(OUT, 'level-1.png'));
    });
  });
});
