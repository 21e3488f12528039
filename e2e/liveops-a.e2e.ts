// The activity tab and the daily quests in the browser on the simulated Android phone: a
// returning level-25 player lands in the lobby, where the pop-up schedule points at the activity
// tab; the tab's card guide points at the soda game; the carts card's how-to-play page steps in;
// back home the daily quests panel pays the login quest. Screenshots of each screen go to the
// folder LIVEOPS_SCREENS (default the system's temporary folder).
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness, type GamePage } from './harness/index';
import { active, makeScreensFolder, openWithRecords, screensFolder, waitForGameReady, waitForNode, waitForText } from './kit';

const OUT = screensFolder('LIVEOPS_SCREENS', 'liveops-screens');

afterAll(async () => {
  await closeHarness();
});

async function waitForCoins(g: GamePage, coins: string): Promise<void> {
  await waitForText(g, `${DAILY}/coinBar/coinNum`, coins, 15_000);
}

const HOME = 'Canvas/0/HomePanel';
const PAGE = 'Canvas/0/ActivityHomePanel';
const TABS = 'Canvas/LobbyPanel/bottom/toggleGroup';
const GUIDE = 'Canvas/PassGuideItem';
const DAILY = 'Canvas/1/DailPanel';

/**
 * A returning player on level 25 with 800 coins, who has played the carts game but not yet met the
 * soda game, and who already started today: three of today's four quests are claimed, the login
 * quest waits, and the day box holds 100 coins.
 */
const SAVED = {
  LevelDataInfo: { level: 25 },
  PlayerInfo: { coins: 800, heart: 5 },
  StarRushInfo: { isGuide: true },
  ActivityInfo: { ActivityArr: [{ id: 1, OpenCount: 0, isGuide: true, buyPlayCount: 0 }] },
  DailyTaskInfo: {
    taskList: [
      { id: 1001, progress: 1, isFinish: false },
      { id: 1006, progress: 900, isFinish: true },
      { id: 1010, progress: 2000, isFinish: true },
      { id: 1014, progress: 4, isFinish: true },
    ],
    dailyTaskList: [1001, 1006, 1010, 1014, 1012],
    boxReward: { id: 3001, count: 100, isFinish: false },
  },
};

async function openReturningPlayer(): Promise<GamePage> {
  // Today's resets have run already, so today's quests stay as saved.
  const g = await openWithRecords('/index.html?host=android', SAVED, { stampNow: ['loginTimeDay', 'loginTimeWeek'] });
  await waitForGameReady(g);
  return g;
}

describe('activity tab and daily quests in the browser', () => {
  it('the schedule points at the activity tab, the card guide at the soda game; help and the daily quests work', async () => {
    makeScreensFolder(OUT);
    const g = await openReturningPlayer();
    try {
      await g.waitForScene('Lobby');
      await waitForNode(g, `${HOME}/btnStrat`);
      // The soda game's first-time guide is due: the lobby points at its activity tab.
      await waitForNode(g, `${GUIDE}/btn_next`);
      await g.page.waitForTimeout(400);
      expect(await g.call('text', `${GUIDE}/content_bg/content_Label`)).toBe('ZIZ & EVIR is unlocked! Come and play!');
      await g.screenshot(join(OUT, 'liveops-home-guide.png'));

      // Its tap opens the activity page, whose card guide points at the soda card's play button.
      await g.tap(`${GUIDE}/btn_next`);
      await waitForNode(g, `${PAGE}/mainNode/scrollView`);
      await waitForNode(g, `${GUIDE}/btn_next`);
      await g.page.waitForTimeout(400);
      const content = `${PAGE}/mainNode/scrollView/view/activityContent`;
      expect((await g.call('find', content))!.children).toEqual(['activityItem2', 'activityItem1']);
      expect(await g.call('text', `${PAGE}/mainNode/Coins/coinNum`)).toBe('800');
      await g.screenshot(join(OUT, 'liveops-activity-guide.png'));

      // Following the guide ends it.
      await g.tap(`${GUIDE}/btn_next`);
      await waitForNode(g, `${GUIDE}/btn_next`, false);
      const saved = await g.page.evaluate(() => JSON.parse(localStorage.getItem('ActivityInfo') ?? '{}'));
      expect(saved.ActivityArr.find((e: { id: number }) => e.id === 2).isGuide).toBe(true);

      // The activity page again, then the carts card's how-to-play page.
      await g.tap(`${TABS}/homeBtn`);
      await waitForNode(g, `${HOME}/btnStrat`);
      await g.tap(`${TABS}/activityBtn`);
      await waitForNode(g, content);
      await g.page.waitForTimeout(300);
      await g.screenshot(join(OUT, 'liveops-activity.png'));
      await g.tap(`${content}/activityItem1/unLock/btn_help`);
      await waitForNode(g, 'Canvas/1/ActivityHelpPanel/mainNode/btnContinue');
      await g.page.waitForTimeout(1600);
      expect(await g.call('text', 'Canvas/1/ActivityHelpPanel/mainNode/ribbon/activityTitle')).toBe('Morvel Shopping');
      await g.screenshot(join(OUT, 'liveops-help.png'));
      await g.tap('Canvas/1/ActivityHelpPanel/mainNode/btnContinue');
      await waitForNode(g, 'Canvas/1/ActivityHelpPanel/mainNode', false);

      // Home, and the daily quests from their entry: the login quest pays 20 coins, which opens
      // the day box; the box pays its 100 coins and the panel closes.
      await g.tap(`${TABS}/homeBtn`);
      const entry = `${HOME}/leftNode/ActivityEntryDaily/btnDaily`;
      await waitForNode(g, entry);
      expect(await active(g, `${entry}/redPoint`)).toBe(true);
      await g.screenshot(join(OUT, 'liveops-home.png'));
      await g.tap(entry);
      const rows = `${DAILY}/mainNode/listBg/taskNode`;
      await waitForNode(g, rows);
      await g.page.waitForTimeout(500);
      expect(await g.call('text', `${DAILY}/coinBar/coinNum`)).toBe('800');
      expect(await g.call('text', `${DAILY}/mainNode/boxCard/progressBar/dailyLabel`)).toBe('3/4');
      await g.screenshot(join(OUT, 'liveops-daily.png'));
      const firstRow = `${rows}/DailyItem`;
      expect(await g.call('text', `${firstRow}/taskLabel`)).toBe('Log in to the game');
      await g.tap(`${firstRow}/btnGet`);
      await waitForNode(g, `${firstRow}/successNode`);
      await waitForCoins(g, '820');
      await waitForNode(g, `${DAILY}/mainNode/boxCard/noteNode`);
      expect(await g.call('text', `${DAILY}/mainNode/boxCard/progressBar/dailyLabel`)).toBe('4/4');
      await g.screenshot(join(OUT, 'liveops-daily-box.png'));
      await g.tap(`${DAILY}/mainNode/boxCard/btnReward`);
      await waitForNode(g, `${DAILY}/mainNode`, false);
      expect(await g.call('text', 'Canvas/LobbyPanel/top/coinPill/coinNum')).toBe('920');
      expect(await active(g, `${entry}/redPoint`)).toBe(false);
      expect(g.errors).toEqual([]);
    } catch (err) {
      console.log('page errors', g.errors, 'scene', await g.call('scene'));
      await g.screenshot(join(OUT, 'liveops-failure.png'));
      throw err;
    } finally {
      await g.close();
    }
  });
});
