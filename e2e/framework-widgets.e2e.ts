// The framework's toast, alert and reward row drawn in the browser: each shows where and what it
// should, and the alert's button answers a real tap.
import { afterAll, describe, expect, it } from 'vitest';
import type { FrameworkPage } from './framework-page';
import { closeHarness, openGame, type GamePage } from './harness/index';

afterAll(async () => {
  await closeHarness();
});

async function ready(g: GamePage): Promise<void> {
  // The driver object may not exist yet on the first looks, hence the optional chaining. Its ready
  // flag is set last, after the engine has started and the prefabs are loaded. The undefined fills
  // the argument slot, so that the timeout lands in the options.
  await g.page.waitForFunction(() => window.__framework?.ready === true, undefined, {
    timeout: 30_000,
  });
  // Switched on only after that setup; from here the tests move time on themselves.
  await g.useVirtualClock();
}

/** Moves the game on in small steps, so loads that finish through promises get their turns. */
async function step(g: GamePage, ms: number): Promise<void> {
  // The last step is cut to what remains, so the total is exactly ms: 50 gives steps of 20, 20 and
  // 10.
  for (let t = 0; t < ms; t += 20) await g.advance(Math.min(20, ms - t));
}

/** Calls one of the page driver's widget functions in the page. */
async function run<K extends 'toast' | 'alert' | 'rewardRow'>(g: GamePage, fn: K, ...args: Parameters<FrameworkPage[K]>): Promise<void> {
  // The page function takes a single argument, so the name and the arguments travel as one pair
  // and must be serialisable. The cast is needed because the three widget functions take different
  // parameters.
  await g.page.evaluate(([name, a]) => (window.__framework![name] as (...x: unknown[]) => void)(...a), [fn, args] as const);
}

describe('framework widgets in the browser', () => {
  it('shows a toast that glides to the centre and fades away', async () => {
    // Each test opens its own page, so alertClicks starts at 0 and no widget is left over from
    // another test.
    const g = await openGame('/e2e/framework-page.html');
    try {
      await ready(g);
      await run(g, 'toast', 'Purchase successful', 1);
      await g.advance(50);
      expect(await g.call('text', 'Canvas/ToastNote/noteLabel')).toBe('Purchase successful');
      const start = await g.call('find', 'Canvas/ToastNote');
      expect(start!.y).toBeLessThan(-150);
      // This makes 1050 ms since the toast was asked for: it must be at the centre and still
      // mostly opaque. The 400 ms further down make 1450 ms, by when its node must be gone.
      await g.advance(1000);
      const mid = await g.call('find', 'Canvas/ToastNote');
      expect(Math.abs(mid!.y)).toBeLessThan(1);
      expect(mid!.opacity).toBeGreaterThan(200);
      const box = (await g.call('rect', 'Canvas/ToastNote/background'))!;
      expect((await g.call('rect', 'Canvas/ToastNote/noteLabel'))!.width).toBeGreaterThan(box.width * 0.8);
      const canvasBox = (await g.call('rect', 'Canvas'))!;
      expect(Math.abs(box.x + box.width / 2 - (canvasBox.x + canvasBox.width / 2))).toBeLessThan(2);
      expect(Math.abs(box.y + box.height / 2 - (canvasBox.y + canvasBox.height / 2))).toBeLessThan(2);
      await g.screenshot('/tmp/framework-toast.png');
      await g.advance(400);
      expect(await g.call('exists', 'Canvas/ToastNote')).toBe(false);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('shows an alert in front of everything and closes it on a real tap of its button', async () => {
    const g = await openGame('/e2e/framework-page.html');
    try {
      await ready(g);
      await run(g, 'alert', 'Not enough coins', 'Got it');
      await step(g, 200);
      const base = 'Canvas/3/AlertPanel/mainNode';
      expect(await g.call('text', base + '/Message')).toBe('Not enough coins');
      expect(await g.call('text', base + '/BtnSingle/Label')).toBe('Got it');
      // With a single button the cancel node stays in the tree but inactive, so find still returns
      // it.
      expect((await g.call('find', base + '/BtnCancel'))!.active).toBe(false);
      const panel = (await g.call('rect', base))!;
      expect(panel.width).toBeGreaterThan(200);
      // The message keeps its text box (a label fitted to a box of no size would draw nothing).
      expect((await g.call('rect', base + '/Message'))!.width).toBeGreaterThan(panel.width * 0.6);
      await g.screenshot('/tmp/framework-alert.png');
      await g.mouseTap(base + '/BtnSingle');
      await step(g, 100);
      // Exactly 1, so a tap that ran the callback twice would fail here too.
      expect(await g.page.evaluate(() => window.__framework!.alertClicks)).toBe(1);
      expect(await g.call('exists', 'Canvas/3/AlertPanel')).toBe(false);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('shows a row of reward icons with their counts, scaled for four', async () => {
    const g = await openGame('/e2e/framework-page.html');
    try {
      await ready(g);
      await run(g, 'rewardRow', [
        { id: 3001, count: 2000 },
        { id: 2001, count: 2 },
        { id: 1002, count: 2 },
        { id: 3004, count: 3600 },
      ]);
      await g.advance(100);
      // rewardRow returns silently when the pool gives it no node; the test then fails on the
      // missing box.
      const box = (await g.call('find', 'Canvas/InfoBox/Content'))!;
      expect(box.children).toEqual(['GoodsRewardItem', 'GoodsRewardItem', 'GoodsRewardItem', 'GoodsRewardItem']);
      const texts = await g.page.evaluate(() => {
        const { director } = window.__game!.engine;
        const content = director.getScene()!.getChildByPath('Canvas/InfoBox/Content')!;
        return content.children.map((c) => [c.scaleX, c.getChildByName('numLabel')!.active]);
      });
      expect(texts).toEqual([
        [0.8, true],
        [0.8, true],
        [0.8, true],
        [0.8, true],
      ]);
      const rects = [];
      for (let i = 0; i < 4; i++) {
        // The index goes in as an argument because a function run in the page can't see the test's
        // variables.
        const r = await g.page.evaluate((k) => {
          const { director, Label } = window.__game!.engine;
          const n = director.getScene()!.getChildByPath('Canvas/InfoBox/Content')!.children[k]!;
          return { x: n.getWorldPosition().x, text: n.getChildByName('numLabel')!.getComponent(Label)!.string };
        }, i);
        rects.push(r);
      }
      // Three counts are shown as x and the number, while item 3004 is shown as a time: 3600
      // seconds become 1h.
      expect(rects.map((r) => r.text)).toEqual(['x2000', 'x2', 'x2', '1h']);
      // Each icon must sit more than 40 units to the right of the one before, so icons stacked on
      // one spot or out of order fail.
      for (let i = 1; i < 4; i++) expect(rects[i]!.x).toBeGreaterThan(rects[i - 1]!.x + 40);
      await g.screenshot('/tmp/framework-rewards.png');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
