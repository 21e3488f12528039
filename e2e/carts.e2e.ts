// The carts mini-game played in the browser with the real mouse: the win screen's bonus offer,
// the first-game guide, carts filled against the clock, the result and the way back to the
// campaign with the coins credited.
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness, openGame, type GamePage } from './harness/index';

// Each test closes its own page in a finally block; this hook shuts down the harness they share,
// once both are done.
afterAll(async () => {
  await closeHarness();
});

// The page's own modules, as the dev server hands them to the game (the same instances). The
// code goes to the page as text, so the test runner leaves its imports alone.
const SETUP = `(async () => {
  const M = await import('/src/minigames/shopping/index.ts');
  const E = await import('/src/engine/index.ts');
  const { WindowManager } = await import('/src/framework/WindowManager.ts');
  const { App } = await import('/src/framework/App.ts');
  const { GameModelModule } = await import('/src/player/GameModelModule.ts');
  const player = () => App.getModule(GameModelModule).getPlayerData();
  const canvasBox = () => document.querySelector('#game canvas').getBoundingClientRect();
  const toPage = (node) => {
    const w = node.convertToWorldSpaceAR(E.v3(0, 0, 0));
    const p = E.view.designToScreen(w.x, w.y);
    const box = canvasBox();
    return { x: box.left + p.x, y: box.top + p.y };
  };
  const panel = () => WindowManager.getFPanel(M.ShopGamePanel);
  window.__carts = {
    done: 0,
    coins: () => player().coins,
    offer() {
      WindowManager.open(M.ShopGamePlayPanel, () => { window.__carts.done++; });
    },
    gameOpen: () => WindowManager.isFPanel(M.ShopGamePanel),
    state() {
      const m = M.ShopLevelsModel.instance;
      return { timer: m.timer, paused: m.isStopGame, over: m.isGameOver, earned: m.RewardsCount, carts: m.deleteCartCount };
    },
    /** Page point of a good some standing cart with room takes (lifted guide goods first). */
    nextGood() {
      const p = panel();
      if (!p || !p.board) return null;
      const b = p.board;
      const m = M.ShopLevelsModel.instance;
      const goods = [];
      const canvas = E.director.getScene().getChildByName('Canvas');
      for (const n of canvas.children) {
        const g = n.getComponent(M.CommodityShop);
        if (g) goods.push(g);
      }
      if (goods.length === 0) for (const s of b.shelfUIMap) goods.push(...s.goods);
      for (const g of goods) {
        const i = m.getShopCartIndex(g.id);
        const cart = i >= 0 ? b.shopCartAll[i] : null;
        if (cart && cart.getGoodsParent() && !cart.isMove && !g.hasRunningTween && g.shopShelf) return toPage(g.node);
      }
      return null;
    },
    /** Page point of a good no cart takes. */
    wrongGood() {
      const p = panel();
      if (!p || !p.board) return null;
      const m = M.ShopLevelsModel.instance;
      for (const s of p.board.shelfUIMap) for (const g of s.goods) if (m.getShopCartIndex(g.id) < 0) return { at: toPage(g.node), id: g.id };
      return null;
    },
    crossShown() {
      const p = panel();
      return !!p && p.board.shelfUIMap.some((s) => s.goods.some((g) => g.xNode && g.xNode.active));
    },
    pagePoint(path) {
      let n = E.director.getScene();
      for (const part of path.split('/')) n = n && n.getChildByName(part);
      return n ? toPage(n) : null;
    },
  };
})()`;

/**
 * A point in page CSS pixels: toPage adds the canvas's left and top to the designToScreen result,
 * so the point can go straight to page.mouse.
 */
type Point = { x: number; y: number };

/**
 * The expression is pasted after "window.__carts.", so it can be a call such as 'coins()' or a
 * bare property such as 'done'. SETUP must have run in the page first. T is only a cast: nothing
 * checks the shape of what comes back.
 */
async function carts<T>(g: GamePage, expr: string): Promise<T> {
  return (await g.page.evaluate(`window.__carts.${expr}`)) as T;
}

/** Moves the game on in small steps, so loads that finish through promises get their turns. */
async function step(g: GamePage, ms: number, chunk = 50): Promise<void> {
  // The last step is cut to what is left, so the total is exactly ms: 120 with chunks of 50
  // advances 50, 50 and 20.
  for (let t = 0; t < ms; t += chunk) await g.advance(Math.min(chunk, ms - t));
}

/**
 * Press and release land on one point and the game clock is not advanced here, so callers step
 * afterwards to let the tap play out.
 */
async function click(g: GamePage, p: Point): Promise<void> {
  await g.page.mouse.click(p.x, p.y);
}

describe('the carts game in the browser', () => {
  // The steps build on each other in one round: the coin total read before the offer and the done
  // counter are both checked at the very end.
  it('plays a bonus round with the mouse: guide, carts against the clock, result, coins, back to the campaign', async () => {
    const g = await openGame('/index.html?host=none', { width: 375, height: 667, deviceScaleFactor: 2 });
    try {
      await g.waitForScene('Game');
      // This wait runs in real time, so it has to come before the switch to the virtual clock.
      await g.page.waitForTimeout(1500);
      // The text evaluates to a promise, which evaluate waits for, so window.__carts is in place
      // when this returns. A page reload would drop it.
      await g.page.evaluate(SETUP);
      await g.useVirtualClock();
      const coinsBefore = await carts<number>(g, 'coins()');

      // The callback handed to the offer panel adds one to done; the last checks of this test
      // expect it to have run exactly once.
      await g.page.evaluate('window.__carts.offer()');
      await step(g, 400);
      const offer = 'Canvas/1/ShopGamePlayPanel/mainNode';
      expect(await g.call('text', offer + '/ribbon/title')).toBe('BONUS LEVEL');
      await g.screenshot('/tmp/carts-offer.png');
      await g.mouseTap(offer + '/btnStart');
      await step(g, 400);
      expect(await carts<boolean>(g, 'gameOpen()')).toBe(true);
      // Starting the game must also take the offer away, not just open the game on top of it.
      expect(await g.call('exists', 'Canvas/1/ShopGamePlayPanel')).toBe(false);

      // The first game: the guide holds the clock until the guided cart is full.
      await step(g, 300);
      await g.screenshot('/tmp/carts-guide.png');
      expect((await carts<{ paused: boolean }>(g, 'state()')).paused).toBe(true);
      // The point is asked for afresh before every tap, because goods and carts move. The helper
      // passes over goods with a running tween and carts on the move, so the 700 ms after each tap
      // gives both time to settle; a null here fails the test.
      for (let i = 0; i < 6; i++) {
        const p = await carts<Point | null>(g, 'nextGood()');
        expect(p).not.toBeNull();
        await click(g, p!);
        await step(g, 700);
      }
      await step(g, 200);
      let s = await carts<{ paused: boolean; earned: number; timer: number; over: boolean }>(g, 'state()');
      expect(s.paused).toBe(false);
      expect(s.earned).toBe(10);

      // A wrong tap answers with the cross.
      const wrong = await carts<{ at: Point } | null>(g, 'wrongGood()');
      // When every good on the shelves is wanted by some cart there is no wrong one to tap, and
      // the check is skipped.
      if (wrong) {
        await click(g, wrong.at);
        // A short advance, so the cross is looked for right after the tap.
        await g.advance(50);
        expect(await carts<boolean>(g, 'crossShown()')).toBe(true);
        await step(g, 300);
      }

      // Play on for a while: tap what some cart takes as soon as it stands.
      let taps = 0;
      // Sixty-seven rounds of 600 ms, about 40 seconds of game time. Rounds without a good to
      // take, or after the 45th tap, still run the clock.
      for (let t = 0; t < 40_000; t += 600) {
        const p = await carts<Point | null>(g, 'nextGood()');
        if (p && taps < 45) {
          await click(g, p);
          taps++;
        }
        await step(g, 600, 300);
        // The count can stay at 9 for several rounds while no good is ready; each one overwrites
        // the picture, so the last is kept.
        if (taps === 9) await g.screenshot('/tmp/carts-play.png');
      }
      s = await carts(g, 'state()');
      // The total includes the 10 from the guided part.
      expect(s.earned).toBeGreaterThanOrEqual(30);
      // Kept because s is read again after time runs out, when the total must not have dropped.
      const earned = s.earned;

      // The pause panel stops the clock; Continue goes on.
      await g.mouseTap('Canvas/1/ShopGamePanel/top/btnClose');
      await step(g, 300);
      await g.screenshot('/tmp/carts-pause.png');
      const pausedAt = await carts<{ timer: number; paused: boolean }>(g, 'state()');
      expect(pausedAt.paused).toBe(true);
      await g.mouseTap('Canvas/1/SettingShopPanel/mainNode/btnContinue');
      await step(g, 200);
      expect((await carts<{ paused: boolean }>(g, 'state()')).paused).toBe(false);

      // Time up: the result shows, the coins are credited, and the game closes 6 s later.
      for (let t = 0; t < 60_000 && !(await carts<{ over: boolean }>(g, 'state()')).over; t += 1000) await step(g, 1000, 1000);
      // state() returns a fresh snapshot on each call, so s has to be read again to see the end of
      // the round.
      s = await carts(g, 'state()');
      expect(s.over).toBe(true);
      await step(g, 600);
      expect(await g.call('exists', 'Canvas/2/ShopGameBillingPanel')).toBe(true);
      expect(await g.call('text', 'Canvas/2/ShopGameBillingPanel/mainNode/coinRow/coinCount')).toBe(String(s.earned));
      await g.screenshot('/tmp/carts-result.png');
      expect(s.earned).toBeGreaterThanOrEqual(earned);
      // The coins are already credited while the result is still showing, before the game closes.
      expect(await carts<number>(g, 'coins()')).toBe(coinsBefore + s.earned);
      // Together with the 600 ms above, this carries the clock past the 6 seconds after which the
      // result closes by itself.
      await step(g, 6_000, 200);
      expect(await carts<boolean>(g, 'gameOpen()')).toBe(false);
      expect(await carts<number>(g, 'done')).toBe(1);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 240_000);

  it('shows the Shopping start panel in the lobby: Play once a day, then the time until tomorrow', async () => {
    const g = await openGame('/index.html?host=none', { width: 375, height: 667, deviceScaleFactor: 2 });
    try {
      await g.waitForScene('Game');
      await g.page.waitForTimeout(1500);
      await g.page.evaluate(SETUP);
      // The scene load is started but not awaited in the page; waitForScene below does the
      // waiting. The scene changes without a page reload, so window.__carts stays usable.
      await g.page.evaluate(`(async () => {
        const { ScenesMgr } = await import('/src/framework/ScenesMgr.ts');
        ScenesMgr.Instance.loadScenes('Lobby');
      })()`);
      await g.waitForScene('Lobby');
      await g.useVirtualClock();
      // The imports give the same module instances the game runs on, so clearing the guide flag
      // here affects the round started below. With the guide on, the clock would be held at the
      // start.
      await g.page.evaluate(`(async () => {
        const M = await import('/src/minigames/shopping/index.ts');
        const { WindowManager } = await import('/src/framework/WindowManager.ts');
        // the first-game guide was seen in an earlier game
        M.ShopLevelsModel.instance.setLevelGuide(false);
        WindowManager.open(M.ActivityShopStartPanel, { id: 1 });
      })()`);
      await step(g, 400);
      const base = 'Canvas/0/ActivityShopStartPanel/mainNode';
      expect(await g.call('text', base + '/ribbon/titleLabel')).toBe('Morvel Shopping');
      // Both nodes are in the tree at all times here, so the test compares whether they are active
      // rather than whether they exist.
      expect((await g.call('find', base + '/btn_play'))!.activeInHierarchy).toBe(true);
      expect((await g.call('find', base + '/icon_time'))!.activeInHierarchy).toBe(false);
      await g.screenshot('/tmp/carts-start.png');
      await g.mouseTap(base + '/btn_play');
      await step(g, 400);
      expect(await carts<boolean>(g, 'gameOpen()')).toBe(true);
      expect(await g.call('exists', 'Canvas/0/ActivityShopStartPanel')).toBe(false);
      await step(g, 3_200);
      await g.screenshot('/tmp/carts-lobby-game.png');
      await g.mouseTap('Canvas/1/ShopGamePanel/top/btnClose');
      await step(g, 300);
      // Quitting goes through the pause panel, so the round ends early, without waiting for the
      // clock.
      await g.mouseTap('Canvas/1/SettingShopPanel/mainNode/btnQuit');
      await step(g, 400);
      expect(await carts<boolean>(g, 'gameOpen()')).toBe(false);
      // The start panel was gone during the game; it is back now, and the one round has used up
      // the day's play even though it was quit.
      expect((await g.call('find', base + '/activityEndLabel'))!.activeInHierarchy).toBe(true);
      // The time left depends on when the test runs, so only the form is checked: 05:12:09 passes,
      // 5:12:09 does not.
      expect(await g.call('text', base + '/icon_time/label_time')).toMatch(/^\d\d:\d\d:\d\d$/);
      await g.screenshot('/tmp/carts-start-done.png');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
