// Dragging a good over the busiest board in headless chromium: 24 sliding shelves with every
// layer dealt, a good held under a moving finger; each frame (update, view sync, draw calls) is
// timed on the main thread.
import type { BenchRow } from '../../../tools/bench/run';
import { launchChromium } from '../../../e2e/harness/chromium';
import { startGameServer } from '../../../e2e/harness/server';

export const name = 'board: browser frame while a good is dragged over the busiest board';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

export async function run(): Promise<BenchRow[]> {
  const server = await startGameServer();
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 450, height: 800 } })).newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${server.url}/e2e/board-page.html`);
    await page.waitForFunction(() => window.__board?.ready === true, undefined, { timeout: 60000 });
    const built = await page.evaluate(() => {
      window.__game!.useVirtualClock();
      return window.__board!.build(30, 'content', true);
    });
    await page.waitForTimeout(1500); // pictures arrive
    await page.evaluate(() => window.__board!.dragFrames(60));
    const frames = await page.evaluate(() => window.__board!.dragFrames(600));
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const sorted = [...frames].sort((a, b) => a - b);
    return [
      { figure: `shelves / goods shown`, value: `${built.shelves} / ${built.goods}` },
      { figure: 'frame while dragging (update, sync, draw calls), median', value: median(frames), unit: 'ms', target: '< 8 ms' },
      { figure: 'frame while dragging, 95th percentile', value: sorted[Math.floor(sorted.length * 0.95)]!, unit: 'ms' },
    ];
  } finally {
    await browser.close().catch(() => {});
    await server.close().catch(() => {});
  }
}
