// Drawing in headless chromium: 300 sprites with running tweens and 60 labels (two changing text
// every frame). Each frame is timed on the main thread (update, view sync, draw calls) and until
// the GPU has finished (here a software rasterizer, as the tests run chromium without a GPU); a
// frame is only delivered once its drawing has finished, so the target is on that figure.
import type { BenchRow } from '../bench/run';
import { launchChromium } from '../../e2e/harness/chromium';
import { startGameServer } from '../../e2e/harness/server';

export const name = 'engine render: browser frame (300 sprites, 60 labels)';

export async function run(): Promise<BenchRow[]> {
  const server = await startGameServer();
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 450, height: 800 } })).newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${server.url}/showcase.html?bench`);
    await page.waitForFunction(() => window.__game?.scene() === 'RenderBench', undefined, { timeout: 60000 });
    await page.waitForTimeout(1500); // pictures and fonts arrive
    const warm = await page.evaluate(() => window.__bench!.run(60));
    void warm;
    const r = await page.evaluate(() => window.__bench!.run(600));
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return [
      { figure: 'sprites with running tweens', value: r.sprites },
      { figure: 'labels', value: r.labels },
      { figure: 'display objects', value: r.displayObjects },
      { figure: 'frame on the main thread (update, sync, draw calls), median', value: r.cpuMedianMs, unit: 'ms' },
      { figure: 'frame until the GPU has finished, median', value: r.medianMs, unit: 'ms' },
      { figure: 'frame until the GPU has finished, 95th percentile', value: r.p95Ms, unit: 'ms', target: '< 16.7 ms' },
      { figure: '  of which game update (tweens, components)', value: r.parts.update, unit: 'ms' },
      { figure: '  of which view sync', value: r.parts.sync, unit: 'ms' },
      { figure: '  of which draw calls', value: r.parts.draw, unit: 'ms' },
      { figure: '  of which GPU finish', value: r.parts.gpu, unit: 'ms' },
    ];
  } finally {
    await browser.close().catch(() => {});
    await server.close().catch(() => {});
  }
}
