// The art contact sheet in the browser: every good with its id, a shelf row on every skin, a
// sample panel and every other picture, screenshotted for a person to review
// (ART_SCREENS, or the system's temp folder, /art-screens/*.png).
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import atlas from '../assets/art/atlas.json';
import { baseUrl, browser, closeHarness } from './harness/index';

const OUT = process.env.ART_SCREENS ?? join(tmpdir(), 'art-screens');

describe('art contact sheet', () => {
  afterAll(async () => {
    await closeHarness();
  });

  it('draws every picture of the atlas and screenshots the sheet, a shelf row and a panel', async () => {
    mkdirSync(OUT, { recursive: true });
    const b = await browser();
    const context = await b.newContext({ viewport: { width: 1100, height: 900 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('requestfailed', (r) => errors.push(`request failed: ${r.url()}`));
    page.on('response', (r) => {
      if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) errors.push(`HTTP ${r.status()}: ${r.url()}`);
    });
    await page.goto(`${await baseUrl()}/assets/contact-sheet.html`);
    await page.waitForFunction(() => document.body.dataset.ready !== undefined, null, { timeout: 60000 });
    expect(await page.evaluate(() => document.body.dataset.error ?? '')).toBe('');
    expect(await page.evaluate(() => document.body.dataset.ready)).toBe('yes');

    const frames = Object.keys((atlas as unknown as { frames: Record<string, unknown> }).frames);
    const goods = frames.filter((n) => /^\d{6}$/.test(n)).length;
    expect(Number(await page.evaluate(() => document.body.dataset.goods))).toBe(goods);
    expect(Number(await page.evaluate(() => document.body.dataset.others))).toBe(frames.length - goods);

    // the shelf row must show pictures, not an empty canvas: sample its pixels
    const inked = await page.evaluate(() => {
      const c = document.querySelector('#shelves canvas') as HTMLCanvasElement;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      const colours = new Set<number>();
      for (let i = 0; i < d.length; i += 4 * 97) colours.add((d[i] >> 4) * 256 + (d[i + 1] >> 4) * 16 + (d[i + 2] >> 4));
      return colours.size;
    });
    expect(inked).toBeGreaterThan(200);

    await page.screenshot({ path: join(OUT, 'art-contact-sheet.png'), fullPage: true });
    await page.locator('#shelves canvas').screenshot({ path: join(OUT, 'art-shelf-row.png') });
    await page.locator('#panel canvas').screenshot({ path: join(OUT, 'art-panel.png') });
    await page.locator('#goods canvas').screenshot({ path: join(OUT, 'art-goods.png') });
    await page.locator('#screens canvas').screenshot({ path: join(OUT, 'art-loading-lobby.png') });
    // the browser's own favicon request is the only 404 allowed
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
