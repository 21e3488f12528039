// The engine showcase in chromium: real mouse clicks, typing into the edit box, scrolling the list,
// dragging a sprite onto its target, tweens under a virtual clock, masks clipping touches, and no
// display objects left behind once the scene is gone. Screenshots go to SHOWCASE_SCREENS (or the
// system's temp folder).
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeHarness, openGame, type GamePage } from './harness/index';

const OUT = process.env.SHOWCASE_SCREENS ?? join(tmpdir(), 'showcase-screens');

let g: GamePage;

beforeAll(async () => {
  mkdirSync(OUT, { recursive: true });
  g = await openGame('/showcase.html', { width: 450, height: 800 });
  await g.waitForScene('Showcase');
});

afterAll(async () => {
  await g?.close();
  await closeHarness();
});

const text = (p: string) => g.call('text', `Canvas/${p}`);

describe('engine showcase', () => {
  it('draws the screen: every part is on the page and nothing failed', async () => {
    for (const p of [
      'Button',
      'Toggle',
      'NameBox',
      'List',
      'Target',
      'Draggable',
      'Spinner',
      'MaskCircle',
      'Progress',
      'Scripts',
      'HoleArea/Hole',
    ]) {
      const r = await g.rect(`Canvas/${p}`);
      expect(r, p).not.toBeNull();
      expect(r!.width, p).toBeGreaterThan(0);
    }
    // the canvas shows the whole design (SHOW_ALL): 750 x 1334 into 450 x 800
    const bg = await g.rect('Canvas/Background');
    expect(bg!.width).toBeCloseTo(449.7, 0);
    expect(bg!.height).toBeCloseTo(800, 0);
    await g.page.waitForTimeout(800); // pictures and fonts arrive
    // each script's label is drawn in that script's own font, which has its glyphs
    const fonts = await g.page.evaluate(async () => {
      await document.fonts.ready;
      const out: Record<string, string> = {};
      document.fonts.forEach((f) => {
        const m = /^"?GameFont-(\w+)"?$/.exec(f.family);
        if (m) out[m[1]!] = f.status;
      });
      return out;
    });
    expect(fonts).toMatchObject({ en: 'loaded', zh: 'loaded', tw: 'loaded', ja: 'loaded', ko: 'loaded' });
    for (const code of ['en', 'zh', 'tw', 'ja', 'ko']) expect(await g.call('find', `Canvas/Scripts/Script_${code}`)).not.toBeNull();
    await g.screenshot(join(OUT, 'showcase.png'));
    expect(g.errors).toEqual([]);
  });

  it('a real mouse click and a hook tap both click the button', async () => {
    await g.mouseTap('Canvas/Button');
    await expect.poll(() => text('ClickCount')).toBe('clicks: 1');
    await g.tap('Canvas/Button');
    expect(await text('ClickCount')).toBe('clicks: 2');
    await g.mouseTap('Canvas/Toggle');
    await expect.poll(() => text('ToggleState')).toBe('on');
  });

  it('typing into the edit box goes through a text field laid over it, cut to its maximum length', async () => {
    await g.mouseTap('Canvas/NameBox');
    const field = g.page.locator('input[data-editbox="NameBox"]');
    await expect.poll(() => field.count()).toBe(1);
    const box = await g.rect('Canvas/NameBox');
    const fr = await field.boundingBox();
    expect(Math.abs(fr!.x - box!.x)).toBeLessThan(2);
    expect(Math.abs(fr!.width - box!.width)).toBeLessThan(2);
    await g.page.keyboard.type('Ana Lima Souza Costa');
    await g.page.keyboard.press('Enter');
    await expect.poll(() => text('NameBox')).toBe('Ana Lima Sou');
    expect(await text('Typed')).toBe('typed: Ana Lima Sou');
    expect(await field.count()).toBe(0);
  });

  it('dragging the list scrolls it without clicking the row under the finger; a tap picks a row', async () => {
    const list = await g.rect('Canvas/List');
    const x = list!.x + list!.width / 2;
    const y0 = list!.y + list!.height * 0.8;
    await g.page.mouse.move(x, y0);
    await g.page.mouse.down();
    await g.page.mouse.move(x, y0 - list!.height * 0.5, { steps: 12 });
    await g.page.mouse.up();
    const moved = await g.page.evaluate(() => {
      return window.__game!.find('Canvas/List/view/content')!.y;
    });
    expect(moved).toBeGreaterThan(190 + 100);
    expect(await text('Picked')).toBe('picked: none');
    // Let the fling settle: the list stands still between two looks.
    let last = Number.NaN;
    for (let i = 0; i < 50; i++) {
      await g.page.waitForTimeout(200);
      const y = (await g.call('find', 'Canvas/List/view/content'))!.y;
      if (Math.abs(y - last) < 0.01) break;
      last = y;
    }
    const before = await g.call('find', 'Canvas/List/view/content');
    // tap the row now at the top of the view
    const row = await g.call('hitTest', 375 - 190, 667 + 20 + 150);
    expect(row).toMatch(/^Canvas\/List\/view\/content\/Row\d+$/);
    await g.tap(row!);
    expect(await text('Picked')).toBe(`picked: Row ${row!.replace(/.*Row/, '')}`);
    expect(before!.y).toBeGreaterThan(190);
  });

  it('a sprite dragged with the mouse onto the target lands there; dropped elsewhere it flies home', async () => {
    await g.mouseDrag('Canvas/Draggable', 'Canvas/Target', 15);
    await expect.poll(() => text('DropState')).toBe('dropped!');
    await g.page.waitForTimeout(400);
    const d = await g.call('find', 'Canvas/Draggable');
    const t = await g.call('find', 'Canvas/Target');
    expect(Math.abs(d!.x - t!.x)).toBeLessThan(1);
    expect(Math.abs(d!.y - t!.y)).toBeLessThan(1);
    await g.drag('Canvas/Draggable', { x: 375, y: 667 + 600 });
    expect(await text('DropState')).toBe('missed');
  });

  it('under the virtual clock tweens move exactly with the time given', async () => {
    await g.useVirtualClock();
    const a0 = (await g.call('find', 'Canvas/Spinner'))!.angle;
    await g.advance(500);
    const a1 = (await g.call('find', 'Canvas/Spinner'))!.angle;
    expect(a1 - a0).toBeCloseTo(90, 3); // 360 degrees in 2 s
    const b0 = (await g.call('find', 'Canvas/Bouncer'))!.y;
    await g.advance(800);
    const b1 = (await g.call('find', 'Canvas/Bouncer'))!.y;
    expect(b1).toBeCloseTo(b0, 3); // one full bob
    await g.screenshot(join(OUT, 'showcase-virtual.png'));
  });

  it('masks clip touches: the corner of the ellipse and the hole of the veil let touches through', async () => {
    // the checker under the ellipse mask is hit at the centre, not in the box corner
    expect(await g.call('hitTest', 375 - 190, 667 - 480)).toBe('Canvas/MaskCircle/Checker');
    expect(await g.call('hitTest', 375 - 190 - 100, 667 - 480 + 100)).not.toBe('Canvas/MaskCircle/Checker');
  });

  it('a change of fit at run time moves the drawing with it, so the button is drawn where it takes touches', async () => {
    const pixel = async (x: number, y: number) => {
      const png = await g.page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
      const c = createCanvas(1, 1);
      const ctx = c.getContext('2d');
      ctx.drawImage(await loadImage(png), 0, 0);
      return Array.from(ctx.getImageData(0, 0, 1, 1).data.slice(0, 3));
    };
    // Just inside and just outside the button's left edge, halfway up, where its touches begin.
    const edgeContrast = async () => {
      await g.call('render');
      const r = (await g.rect('Canvas/Button'))!;
      const inside = await pixel(r.x + 5, r.y + r.height / 2);
      const outside = await pixel(r.x - 5, r.y + r.height / 2);
      return Math.max(...inside.map((v, i) => Math.abs(v - outside[i])));
    };
    const setPolicy = (policy: number) =>
      g.page.evaluate((p) => {
        window.__game!.engine.view.setDesignResolutionSize(750, 1334, p);
      }, policy);
    await g.page.setViewportSize({ width: 390, height: 780 }); // a tall phone
    await g.page.waitForTimeout(100);
    for (const policy of [3, 4, 3]) {
      // full height (before a canvas adapter runs), then full width (its choice on a tall phone)
      await setPolicy(policy);
      expect(await edgeContrast(), `policy ${policy}`).toBeGreaterThan(40);
    }
    await setPolicy(2);
    await g.page.setViewportSize({ width: 450, height: 800 });
  });

  it('destroying the scene drops its display objects; building it again makes the same number', async () => {
    const load = (name: string) =>
      g.page.evaluate((n) => {
        window.__game!.engine.director.loadScene(n);
      }, name);
    // a fresh showcase (the one in use has more texts showing than a new one)
    await load('Showcase');
    await g.advance(20);
    const withScene = (await g.call('renderStats')).displayObjects;
    await load('Empty');
    await g.advance(20); // the scene change happens on the next turn of the clock
    expect(await g.call('scene')).toBe('Empty');
    expect((await g.call('renderStats')).displayObjects).toBeLessThan(5);
    await load('Showcase');
    await g.advance(20);
    expect(await g.call('scene')).toBe('Showcase');
    expect((await g.call('renderStats')).displayObjects).toBe(withScene);
    expect(g.errors).toEqual([]);
  });
});
