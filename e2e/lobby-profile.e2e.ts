// The profile, the skins and the ranking page in the browser: a returning player opens the profile
// from the top bar's avatar, types a new nick name and saves it, picks an owned avatar and closes;
// opens the skins from the home page, equips an owned skin; then shows the ranking page and its
// score tab. Screenshots go to the folder LOBBY_SCREENS (default the system's temporary folder).
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness, type GamePage } from './harness/index';
import { makeScreensFolder, openWithRecords, pathOf, screensFolder, waitForGameReady, waitForGone, waitForShown } from './kit';

const OUT = screensFolder('LOBBY_SCREENS', 'lobby-screens');

afterAll(async () => {
  await closeHarness();
});

const shown = (g: GamePage, path: string, timeout = 15_000) => waitForShown(g, path, timeout);
const gone = (g: GamePage, path: string) => waitForGone(g, path, 15_000);

/** Taps the point that far (design units, y up) from the centre of the node. */
async function tapCell(g: GamePage, first: string, dx: number, dy: number): Promise<void> {
  const info = await g.call('find', first);
  if (!info) throw new Error(`no ${first}`);
  await g.call('tapAt', info.worldX + dx, info.worldY + dy);
}

const TOP = 'Canvas/LobbyPanel/top';
const HOME = 'Canvas/0/HomePanel';
const TABS = 'Canvas/LobbyPanel/bottom/toggleGroup';
const AVATAR = 'Canvas/1/AvatarPanel';
const SKIN = 'Canvas/1/SkinPanel';
const RANK = 'Canvas/0/RankingListPanel';

const SAVED = {
  LevelDataInfo: { level: 12 },
  PlayerInfo: { coins: 500, heart: 5, nickName: 'Player_abc123' },
};

async function openReturningPlayer(): Promise<GamePage> {
  const g = await openWithRecords('/index.html?host=android', SAVED, { width: 375, height: 667 });
  await waitForGameReady(g);
  return g;
}

describe('profile, skins and ranking in the browser', () => {
  it('changes the nick name and avatar, equips a skin and shows both ranking tabs', async () => {
    makeScreensFolder(OUT);
    const g = await openReturningPlayer();
    try {
      await g.waitForScene('Lobby');
      await shown(g, `${HOME}/btnStrat`);
      await g.page.waitForTimeout(500);

      // The profile: type a nick into the box and save it.
      await g.tap(`${TOP}/avatar`);
      await shown(g, `${AVATAR}/mainNode/nickName`);
      await g.page.waitForTimeout(400);
      await g.screenshot(join(OUT, 'profile-open.png'));
      expect(await g.call('text', `${AVATAR}/mainNode/nickName`)).toBe('Player_abc123');
      await g.tap(`${AVATAR}/mainNode/nickName`);
      const input = g.page.locator('input[data-editbox="nickName"]');
      await input.waitFor({ timeout: 5_000 });
      await input.fill('Shelf Queen');
      await g.page.waitForTimeout(200);
      await g.tap(`${AVATAR}/mainNode/btnChange`);
      await g.page.waitForTimeout(300);
      const saved = await g.page.evaluate(() => JSON.parse(localStorage.getItem('PlayerInfo') ?? '{}').nickName);
      expect(saved).toBe('Shelf Queen');

      // Pick avatar 3 (owned from the start) and close: the top bar's avatar follows.
      const grid = `${AVATAR}/mainNode/scrollView/view/avatarLayout`;
      const children = (await g.call('find', grid))!.children;
      expect(children).toHaveLength(28);
      // The entries share one name: tap the third by its place, one cell right of the second.
      await tapCell(g, `${grid}/AvatarItem`, 2 * 150, 0);
      await g.page.waitForTimeout(300);
      await g.screenshot(join(OUT, 'profile-avatar-picked.png'));
      await g.tap(`${AVATAR}/mainNode/btnClose`);
      await gone(g, AVATAR);
      const info = await g.page.evaluate(() => JSON.parse(localStorage.getItem('AvatarInfo') ?? '{}').id);
      expect(info).toBe(3);
      await g.page.waitForTimeout(200);
      await g.screenshot(join(OUT, 'profile-closed.png'));

      // The skins, from the home page's entry: equip skin 3 (owned from the start).
      const skinButton = await pathOf(g, HOME, 'btnSkin');
      await g.tap(skinButton);
      await shown(g, `${SKIN}/mainNode/selectedLayout`);
      await g.page.waitForTimeout(400);
      await g.screenshot(join(OUT, 'skins-open.png'));
      expect(await g.call('text', `${SKIN}/mainNode/coinPill/coinNum`)).toBe('500');
      const list = (await g.call('find', `${SKIN}/mainNode/selectedLayout`))!.children;
      expect(list).toHaveLength(6);
      // The sixth entry (skin 3): third column of the second row.
      await tapCell(g, `${SKIN}/mainNode/selectedLayout/SkinItem/btnSkin`, 2 * 206, -(232 + 16));
      await g.page.waitForTimeout(300);
      expect(await g.page.evaluate(() => JSON.parse(localStorage.getItem('SkinInfo') ?? '{}').skinId)).toBe(3);
      await g.screenshot(join(OUT, 'skins-equipped.png'));
      await g.tap(`${SKIN}/mainNode/btnClose`);
      await gone(g, SKIN);

      // The ranking page: the level tab first, then the score tab.
      await g.tap(`${TABS}/rankBtn`);
      await shown(g, `${RANK}/mainNode/top/tabs/btnLevel`);
      await g.page.waitForFunction(
        (p) => (window.__game!.find(p)?.children.length ?? 0) >= 15,
        `${RANK}/mainNode/scrollView/view/content`,
        { timeout: 15_000 },
      );
      await g.page.waitForTimeout(500);
      expect(await g.call('text', `${RANK}/mainNode/top/infoLabel`)).toBe('Rank up and get more rewards!');
      const own = `${RANK}/mainNode/playerParent/RankingListItem`;
      expect(await g.call('text', `${own}/playerName`)).toBe('Shelf Queen');
      await g.screenshot(join(OUT, 'ranking-level.png'));
      await g.tap(`${RANK}/mainNode/top/tabs/btnScore`);
      await g.page.waitForTimeout(500);
      expect(await g.call('text', `${RANK}/mainNode/top/infoLabel`)).toBe('Boost your score to get more rewards!');
      await g.screenshot(join(OUT, 'ranking-score.png'));
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
