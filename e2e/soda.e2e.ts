// The soda-packing game in the browser: from its start panel over the lobby into level 1, played
// to a win with real mouse clicks on the front sodas, on a small and on a tall phone, screenshotted
// on the way (SODA_SCREENS, or the system's temp folder, /soda-screens/*.png and tall/*.png).
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { closeHarness, openGame, type GamePage } from './harness/index';
import { waitForGameReady, waitForShown } from './kit';

const SHOTS = process.env.SODA_SCREENS ?? join(tmpdir(), 'soda-screens');

afterAll(async () => {
  await closeHarness();
});

// The page's own modules, as the dev server hands them to the game (the same instances). The code
// goes to the page as text, so the test runner leaves its imports alone.
const MODULES = `
  const soda = await import('/src/minigames/soda/index.ts');
  const { WindowManager } = await import('/src/framework/WindowManager.ts');
`;

async function evalPage<T>(g: GamePage, body: string): Promise<T> {
  return (await g.page.evaluate(`(async () => { ${MODULES} ${body} })()`)) as T;
}

interface Probe {
  level: number;
  fail: boolean;
  /** How many sodas the simple player may click now (kept in the page as window.__sodaTaps). */
  taps: number;
}

/** The board as the simple player sees it: which front sodas to click. */
async function probe(g: GamePage): Promise<Probe> {
  return evalPage<Probe>(
    g,
    `
    const panel = WindowManager.getFPanel(soda.SodaGamePanel);
    const model = soda.SodaLevelsModel.instance;
    const map = panel && panel.sodaMap;
    const out = { level: model.Level, fail: model.isGameFail(), taps: 0 };
    if (!map) return out;
    // While the tutorial runs only the sodas it lifted in front of it take a tap.
    const lifted = map.guideSodaArr.map((l) => l.piece);
    const fronts = (model.isLevelGuide() ? lifted : map.goodsList.map((c) => c[0])).filter((p) => p && p.isSelect());
    const boxed = fronts.filter((p) => { const b = map.getBoxData(p); return b && b.getSodaParent().length > 0; });
    // The front sodas a box takes now, else any tappable one (into the staging area).
    window.__sodaTaps = (boxed.length ? boxed : fronts).map((p) => p.node);
    out.taps = window.__sodaTaps.length;
    return out;
  `,
  );
}

/** The page position of a soda chosen by the probe (its centre on screen). */
async function sodaPoint(g: GamePage, index: number): Promise<{ x: number; y: number }> {
  return evalPage<{ x: number; y: number }>(
    g,
    `
    const node = window.__sodaTaps[${index}];
    const engine = await import('/src/engine/index.ts');
    const w = node.convertToWorldSpaceAR(engine.v3(0, 0, 0));
    const p = engine.view.designToScreen(w.x, w.y);
    const r = document.querySelector('canvas').getBoundingClientRect();
    return { x: r.left + p.x, y: r.top + p.y };
  `,
  );
}

describe('soda game in the browser', () => {
  // A small phone, and a tall one (1080 x 2340 in shape) where the board stands in the middle of the room between the bars.
  it.each([
    { shape: '375 x 667', folder: '', width: 375, height: 667 },
    { shape: 'a tall phone', folder: 'tall', width: 360, height: 780 },
  ])('on $shape opens from its start panel and plays level 1 to a win with the mouse', async ({ folder, width, height }) => {
    const OUT = join(SHOTS, folder);
    mkdirSync(OUT, { recursive: true });
    const g = await openGame('/index.html?host=none', { width, height, deviceScaleFactor: 2 });
    await g.context.route('**/favicon.ico', (r) => r.fulfill({ status: 204, body: '' }));
    try {
      // A returning player past the soda game's unlock level lands in the lobby.
      // (Seeded before the page's scripts run, so the game cannot save over it first.)
      await g.context.addInitScript(() => {
        localStorage.setItem('LevelDataInfo', JSON.stringify({ key: 'LevelDataInfo', level: 25, startCount: 1 }));
        localStorage.setItem('StarRushInfo', JSON.stringify({ isGuide: true }));
        // The activity tab's first-time guides have been seen.
        localStorage.setItem(
          'ActivityInfo',
          JSON.stringify({ key: 'ActivityInfo', ActivityArr: [1, 2].map((id) => ({ id, OpenCount: 0, isGuide: true, buyPlayCount: 0 })) }),
        );
      });
      await g.page.reload();
      await waitForGameReady(g, 60_000);
      await g.waitForScene('Lobby', 90_000);
      // The lobby's own pop-up of the day (and its guide hand) go away first.
      await g.page.waitForTimeout(2500);
      await evalPage(
        g,
        `
        const { PoolMgr } = await import('/src/framework/PoolMgr.ts');
        const { sceneCanvas } = await import('/src/framework/UILayer.ts');
        for (const [cls, panel] of [...WindowManager._dictWindow]) if (panel._layer !== 0 && panel.isShow()) WindowManager.close(cls);
        for (const n of sceneCanvas().children) if (n.name === 'PassGuideItem') PoolMgr.instance.putNode(n);
        return true;
      `,
      );
      const loadErrors = g.errors.length;

      // The activity tab, then the soda card's play button: the soda game's start panel.
      await g.mouseTap('Canvas/LobbyPanel/bottom/toggleGroup/activityBtn');
      const card = 'Canvas/0/ActivityHomePanel/mainNode/scrollView/view/activityContent/activityItem2/unLock/btn_play';
      await waitForShown(g, card, 15_000);
      await g.page.waitForTimeout(500);
      await g.mouseTap(card);
      await waitForShown(g, 'Canvas/0/ActivitySodaStartPanel/mainNode/bottom/btn_play', 15_000);
      await g.page.waitForTimeout(1200);
      await g.screenshot(join(OUT, 'soda-start.png'));
      expect(await g.call('text', 'Canvas/0/ActivitySodaStartPanel/mainNode/rewardNode/levelLabel')).toBe('Level 1');

      await g.mouseTap('Canvas/0/ActivitySodaStartPanel/mainNode/bottom/btn_play');
      await g.page.waitForTimeout(1500);
      await g.screenshot(join(OUT, 'soda-level1.png'));

      let p = await probe(g);
      expect(p.level).toBe(1);
      for (let i = 0; i < 40 && p.level === 1 && !p.fail; i++) {
        if (p.taps > 0) {
          const at = await sodaPoint(g, 0);
          await g.page.mouse.click(at.x, at.y);
          if (i === 0) {
            await g.page.waitForTimeout(150);
            await g.screenshot(join(OUT, 'soda-flight.png'));
          }
        }
        for (let w = 0; w < 5 && p.level === 1; w++) {
          await g.page.waitForTimeout(300);
          p = await probe(g);
        }
        if (i === 2) await g.screenshot(join(OUT, 'soda-playing.png'));
      }
      expect(p.fail).toBe(false);
      expect(p.level).toBe(2);
      await g.page.waitForTimeout(1300);
      await g.screenshot(join(OUT, 'soda-win.png'));
      await g.page.waitForTimeout(3000);
      await g.screenshot(join(OUT, 'soda-level2.png'));

      // The pause panel, the revive offer, the retry offer and the milestone panel, as they look.
      const panels: [string, string][] = [
        ['soda-pause.png', `WindowManager.close(GoodsGuidePanel); WindowManager.getFPanel(soda.SodaGamePanel).onCloseClick();`],
        [
          'soda-lose-time.png',
          `WindowManager.close(soda.SettingSodaPanel); WindowManager.open(soda.SodaGameLosePanel, new SodaGameLosePanelModel(1, 0, 64, null, null, true));`,
        ],
        [
          'soda-lose-room.png',
          `WindowManager.close(soda.SodaGameLosePanel); WindowManager.open(soda.SodaGameLosePanel, new SodaGameLosePanelModel(2, 1, 87, null, null, true));`,
        ],
        [
          'soda-retry.png',
          `WindowManager.close(soda.SodaGameLosePanel); WindowManager.open(soda.SodaGameRetainPanel, { reviveCb: null, closeCb: null });`,
        ],
        [
          'soda-milestone.png',
          `WindowManager.close(soda.SodaGameRetainPanel); WindowManager.open(soda.SodaGameWinPanel, { level: 30, rewardList: soda.SodaLevelsModel.instance.getRewardData(30), nextLevelCb: null });`,
        ],
      ];
      for (const [file, open] of panels) {
        await evalPage(
          g,
          `const { GoodsGuidePanel } = await import('/src/framework/GoodsGuidePanel.ts');
           const { SodaGameLosePanelModel } = await import('/src/minigames/soda/SodaGameLosePanel.ts');
           ${open} return true;`,
        );
        await g.page.waitForTimeout(700);
        await g.screenshot(join(OUT, file));
      }
      expect(g.errors.slice(loadErrors)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
