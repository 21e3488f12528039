// The chest-opening screen and the Star Rush panel in the browser, over the lobby of a returning
// level-25 player on the simulated Android phone: the level chest opens, offers its buttons on
// time and pays its claim with a real tap; Star Rush shows its prize set, starts a match with a
// real tap and lists the five standings. Screenshots of these and the other activity screens go to
// the folder LIVEOPS_SCREENS (default the system's temporary folder).
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness, type GamePage } from './harness/index';
import { active, makeScreensFolder, onPage, openWithRecords, screensFolder, waitForGameReady } from './kit';

const OUT = screensFolder('LIVEOPS_SCREENS', 'liveops-screens');

afterAll(async () => {
  await closeHarness();
});

/** A returning player on level 25 with 800 coins who has met both mini-games and Star Rush. */
const SAVED = {
  LevelDataInfo: { level: 25 },
  PlayerInfo: { coins: 800, heart: 5, nickName: 'Me' },
  StarRushInfo: { isGuide: true, rewardIndex: 0 },
  ActivityInfo: {
    ActivityArr: [
      { id: 1, OpenCount: 0, isGuide: true, buyPlayCount: 0 },
      { id: 2, OpenCount: 0, isGuide: true, buyPlayCount: 0 },
    ],
  },
};

async function openLobby(extra: Record<string, unknown> = {}): Promise<GamePage> {
  // This week's reset has run, so the collectible track keeps what the test gave it.
  const g = await openWithRecords('/index.html?host=android', { ...SAVED, ...extra }, { stampNow: ['loginTimeWeek'] });
  await waitForGameReady(g);
  await g.page.waitForFunction(
    () => {
      const hook = window.__game;
      return hook?.scene() === 'Lobby' && !!hook.find('Canvas/0/HomePanel/btnStrat')?.activeInHierarchy;
    },
    undefined,
    { timeout: 30_000 },
  );
  // The store's price list arrives shortly after start-up; let it land before the clock is ours.
  await g.page.waitForTimeout(3_000);
  await g.useVirtualClock();
  return g;
}

/** Runs code in the page with the game's own modules at hand (App, model, WindowManager, m(path)). */
async function inPage<T>(g: GamePage, body: string): Promise<T> {
  return (await g.page.evaluate(`(async () => {
    const m = (p) => import('/src/' + p + '.ts');
    const { App } = await m('framework/App');
    const { GameModelModule } = await m('player/GameModelModule');
    const { WindowManager } = await m('framework/WindowManager');
    const model = App.getModule(GameModelModule);
    ${body}
  })()`)) as T;
}

/** Moves the game on in small steps, so loads that finish through promises get their turns. */
async function step(g: GamePage, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) await g.advance(Math.min(50, ms - t));
}

describe('activity screens in the browser', () => {
  it('the level chest opens, offers its buttons on time and pays a real tap of its claim', async () => {
    makeScreensFolder(OUT);
    const g = await openLobby();
    const box = 'Canvas/1/OpenBoxPanel';
    await onPage(g, join(OUT, 'liveops-b-failure.png'), async () => {
      await inPage(
        g,
        `
        const { OpenBoxPanel, OpenBoxPanelModel } = await m('liveops/OpenBoxPanel');
        const chest = model.getOpenLevelBoxData();
        window.__chestClosed = 0;
        WindowManager.open(OpenBoxPanel, new OpenBoxPanelModel(chest, chest.rewardBox, () => window.__chestClosed++));
      `,
      );
      await step(g, 600);
      expect(await active(g, `${box}/box/closeBox`)).toBe(true);
      expect(await g.call('text', `${box}/box/titleBg/title`)).toBe('Level Chest');
      await step(g, 1500);
      expect(await active(g, `${box}/box/openBox`)).toBe(true);
      expect(await active(g, `${box}/btnAD`)).toBe(true);
      expect(await active(g, `${box}/btnClaim`)).toBe(false);
      await g.screenshot(join(OUT, 'liveops-b-chest-doubles.png'));
      await step(g, 1500);
      expect(await active(g, `${box}/btnClaim`)).toBe(true);
      expect(await g.call('text', `${box}/barCoin/coinNum`)).toBe('800');
      await g.screenshot(join(OUT, 'liveops-b-chest-claim.png'));
      await g.mouseTap(`${box}/btnClaim`);
      await step(g, 200);
      expect(await active(g, `${box}/btnClaim`)).toBe(false);
      await step(g, 4000);
      expect(await g.call('exists', box)).toBe(false);
      const after = await inPage<{ coins: number; closed: number; opened: number }>(
        g,
        `return { coins: model.getPlayerData().coins, closed: window.__chestClosed, opened: model.getOpenLevelBoxData().openCountAll };`,
      );
      expect(after).toEqual({ coins: 850, closed: 1, opened: 1 });

      // The star chest's progress page.
      await inPage(g, `const { OpenStarBoxPanel } = await m('liveops/OpenStarBoxPanel'); WindowManager.open(OpenStarBoxPanel);`);
      await step(g, 500);
      expect(await g.call('text', 'Canvas/1/OpenStarBoxPanel/mainNode/barPlan/Label')).toBe('0/2000');
      await g.screenshot(join(OUT, 'liveops-b-star-chest.png'));
      await g.mouseTap('Canvas/1/OpenStarBoxPanel/mainNode/btnContinue');
      await step(g, 200);
      expect(await g.call('exists', 'Canvas/1/OpenStarBoxPanel')).toBe(false);
      expect(g.errors).toEqual([]);
    });
  });

  it('Star Rush shows its prize set, starts a match on a real tap and lists the five standings', async () => {
    makeScreensFolder(OUT);
    const g = await openLobby();
    const panel = 'Canvas/1/StarRushPanel/mainNode';
    await onPage(g, join(OUT, 'liveops-b-failure.png'), async () => {
      await inPage(g, `const { StarRushPanel } = await m('liveops/StarRushPanel'); WindowManager.open(StarRushPanel);`);
      await step(g, 600);
      expect(await active(g, `${panel}/closeNode`)).toBe(true);
      const prizes = (await g.call('find', `${panel}/closeNode/prizeBg/rewardLayout`))!.children;
      expect(prizes).toHaveLength(3);
      await g.screenshot(join(OUT, 'liveops-b-starrush-closed.png'));
      await g.mouseTap(`${panel}/closeNode/btnStart`);
      await step(g, 1200);
      expect(await active(g, `${panel}/openNode/openTypeNode`)).toBe(true);
      expect(await g.call('text', `${panel}/openNode/openTypeNode/timeLabel`)).toMatch(/^59 : 5\d$/);
      const rows = (await g.call('find', `${panel}/openNode/rankNode`))!.children;
      expect(rows).toHaveLength(5);
      const state = await inPage<{ state: number; rank: number; robots: number }>(
        g,
        `const s = model.getStarRushData(); return { state: s.getMatchState, rank: s.userLastRank, robots: s.starRushInfo.robotsArray.length };`,
      );
      expect(state).toEqual({ state: 2, rank: 0, robots: 4 });
      await g.screenshot(join(OUT, 'liveops-b-starrush-open.png'));

      // The standings bar of the level start panel, shown here on its own over the lobby.
      await inPage(
        g,
        `
        const { createStarRushBottomItem, StarRushBottomItem } = await m('liveops/StarRushBottomItem');
        const { sceneCanvas } = await m('framework/UILayer');
        const bar = createStarRushBottomItem();
        sceneCanvas().addChild(bar);
        bar.setPosition(0, -480);
        bar.getComponent(StarRushBottomItem).onShow();
      `,
      );
      await step(g, 300);
      expect((await g.call('find', 'Canvas/StarRushBottomItem/openNode/rankNode'))!.children).toHaveLength(5);
      await g.screenshot(join(OUT, 'liveops-b-starrush-bar.png'));

      // The prize bubble over the box, then the how-to-play page.
      await g.mouseTap(`${panel}/openNode/btnBox`);
      await step(g, 200);
      await g.screenshot(join(OUT, 'liveops-b-starrush-box.png'));
      await g.mouseTap(`${panel}/btnHelp`);
      await step(g, 1200);
      expect(await g.call('text', 'Canvas/1/StarRushHelpPanel/mainNode/titleBg/activityTitle')).toBe('Star Rush');
      await g.screenshot(join(OUT, 'liveops-b-starrush-help.png'));
      await g.mouseTap('Canvas/1/StarRushHelpPanel/mainNode/btnContinue');
      await step(g, 200);
      await g.mouseTap(`${panel}/btnClose`);
      await step(g, 200);
      expect(await g.call('exists', 'Canvas/1/StarRushPanel')).toBe(false);
      expect(g.errors).toEqual([]);
    });
  });

  it('the collectible bar pays a step on the home page; the wheel, the treasure and the step list look finished', async () => {
    makeScreensFolder(OUT);
    const g = await openLobby({ CollectBoxInfo: { collectCommodityId: 800101, getCollectCommodityAmount: 5 } });
    await onPage(g, join(OUT, 'liveops-b-failure.png'), async () => {
      // The home page showed with five pieces waiting: they fly in and pay step 1 (100 coins).
      await step(g, 4000);
      const bar = 'Canvas/0/HomePanel/collectSlot/CollectProgressItem/main';
      expect(await active(g, bar)).toBe(true);
      expect(await inPage(g, `return model.getPlayerData().coins;`)).toBe(900);
      expect(await inPage(g, `return model.getCollectBoxData().collectBoxInfo.level;`)).toBe(2);
      await g.screenshot(join(OUT, 'liveops-b-collect-bar.png'));

      await inPage(
        g,
        `const { LuckyWheelPanel, LuckyWheelModel } = await m('liveops/LuckyWheelPanel'); WindowManager.open(LuckyWheelPanel, new LuckyWheelModel(false, null));`,
      );
      await step(g, 600);
      expect(await active(g, 'Canvas/1/LuckyWheelPanel/mainNode/btnFree')).toBe(true);
      await g.screenshot(join(OUT, 'liveops-b-wheel.png'));
      await g.mouseTap('Canvas/1/LuckyWheelPanel/mainNode/btnFree');
      await step(g, 2500);
      await g.screenshot(join(OUT, 'liveops-b-wheel-spin.png'));
      await step(g, 6000);
      expect(await active(g, 'Canvas/1/LuckyWheelPanel/mainNode/btnStart')).toBe(true);
      await g.screenshot(join(OUT, 'liveops-b-wheel-after.png'));
      await g.mouseTap('Canvas/1/LuckyWheelPanel/mainNode/btnClose');
      await step(g, 300);

      await inPage(
        g,
        `const { EndlessTreasurePanel, EndlessTreasureModel } = await m('liveops/EndlessTreasurePanel'); WindowManager.open(EndlessTreasurePanel, new EndlessTreasureModel(false));`,
      );
      await step(g, 600);
      expect((await g.call('find', 'Canvas/1/EndlessTreasurePanel/mainNode/content'))!.children).toHaveLength(4);
      await g.screenshot(join(OUT, 'liveops-b-treasure.png'));
      await g.mouseTap('Canvas/1/EndlessTreasurePanel/mainNode/btnClose');
      await step(g, 300);

      await inPage(g, `const { CollectBoxPanel } = await m('liveops/CollectBoxPanel'); WindowManager.open(CollectBoxPanel);`);
      await step(g, 600);
      expect((await g.call('find', 'Canvas/1/CollectBoxPanel/mainNode/scrollView/view/content'))!.children).toHaveLength(25);
      await g.screenshot(join(OUT, 'liveops-b-collect-list.png'));
      expect(g.errors).toEqual([]);
    });
  });
});
