// Drawing only the frames in which something changed: a level played move by move, each step
// drawn by the page's own frame loop, ends on exactly the picture a whole redraw gives; frames in
// which nothing changes draw nothing; a change inside a part drawn from a cached picture shows.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness, openGame, type GamePage } from './harness/index';
import { waitForGameReady } from './kit';

afterAll(async () => {
  await closeHarness();
});

/** Lets the page's frame loop run a few animation frames. */
async function frames(g: GamePage, n: number): Promise<void> {
  await g.page.evaluate(
    (k) =>
      new Promise<void>((res) => {
        let left = k;
        const step = () => (--left <= 0 ? res() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}

const drawn = async (g: GamePage) => (await g.call('renderStats')).frames;

/** Pixels of two screenshots whose colours differ by more than `by` in some channel. */
async function differing(a: Buffer, b: Buffer, by: number): Promise<number> {
  const pixels = async (png: Buffer) => {
    const img = await loadImage(png);
    const ctx = createCanvas(img.width, img.height).getContext('2d');
    ctx.drawImage(img, 0, 0);
    return ctx.getImageData(0, 0, img.width, img.height).data;
  };
  const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
  let n = 0;
  for (let i = 0; i < pa.length; i += 4) {
    if (Math.abs(pa[i]! - pb[i]!) > by || Math.abs(pa[i + 1]! - pb[i + 1]!) > by || Math.abs(pa[i + 2]! - pb[i + 2]!) > by) n++;
  }
  return n;
}

/**
 * One move of the simple player as touches, stepped on the virtual clock without the hook's own
 * redraws, so only the page's loop draws what changed. False when no move is left.
 */
async function stepMove(g: GamePage): Promise<boolean> {
  // Page-side code as text: the test file's own import() would be rewritten for Node.
  return g.page.evaluate(`(async () => {
    const page = await import('/e2e/game-page.ts');
    const { chooseMove } = await import('/src/puzzle/game/autoPlay.ts');
    const engine = await import('/src/engine/index.ts');
    const vc = engine.getVirtualClock();
    const board = page.panel()?._levels;
    const move = board ? chooseMove(board) : null;
    if (!move) return false;
    const at = (n) => n.convertToWorldSpaceAR(engine.v3(0, 0, 0));
    const from = at(move.good.node);
    const to = at(move.shelf.frontSlot(move.slot));
    const raf = () => new Promise((r) => requestAnimationFrame(r));
    engine.input.simulateTouch('start', from.x, from.y);
    for (let i = 1; i <= 6; i++) {
      vc.runFrames(1);
      engine.input.simulateTouch('move', from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6);
      await raf();
    }
    engine.input.simulateTouch('end', to.x, to.y);
    // The drop, the clear and what follows, a few frames at a time with a drawn frame between.
    for (let t = 0; t < 1200; t += 100) {
      vc.advance(100);
      await raf();
    }
    return true;
  })()`) as Promise<boolean>;
}

// A part drawn from a cached picture lies a fraction of a pixel off from its parts drawn one by
// one (the picture is placed with smoothing), so a few edge pixels change strongly when a part
// turns into a picture or back; a change drawn leaves whole glyphs or goods different.
const SHOWN_ABOVE = 600;

/** Changes to the head-up display and the board, each run alone in the page on (canvas, engine). */
const LONE_CHANGES = [
  '(c) => c.getChildByPath("main/top").setPosition(c.getChildByPath("main/top").x + 40, c.getChildByPath("main/top").y)',
  '(c) => { c.getChildByPath("main/bottom").active = false; }',
  '(c) => { c.getChildByName("bg").opacity = 90; }',
  '(c, e) => { c.getChildByPath("main/top").getComponentsInChildren(e.Label).find((l) => l.string.length > 0).string = "88:88"; }',
  '(c) => { c.getChildByPath("main/top").angle = 3; }',
  // A good in the middle of the board, on a shelf at rest (drawn from a cached picture).
  '(c, e) => { const s = c.getChildByPath("main/levels").getComponentsInChildren(e.Sprite).filter((x) => x.node.activeInHierarchy); s[s.length >> 1].node.active = false; }',
];

async function runUntil(g: GamePage, test: () => Promise<boolean>, maxMs = 20_000): Promise<boolean> {
  for (let t = 0; t < maxMs; t += 100) {
    if (await test()) return true;
    await g.advance(100);
  }
  return test();
}

/** A returning player at that level, from the lobby into the level, on the virtual clock. */
async function enterLevel(level: number): Promise<GamePage> {
  const g = await openGame('/index.html', { width: 375, height: 667, deviceScaleFactor: 2 });
  await g.context.addInitScript((lv) => {
    if (sessionStorage.getItem('__seeded')) return;
    localStorage.clear();
    localStorage.setItem('LevelDataInfo', JSON.stringify({ key: 'LevelDataInfo', level: lv }));
    sessionStorage.setItem('__seeded', '1');
  }, level);
  await g.page.reload();
  await waitForGameReady(g);
  await g.waitForScene('Lobby', 60_000);
  await g.useVirtualClock();
  const shown = async (p: string) => !!(await g.call('find', p))?.activeInHierarchy;
  expect(await runUntil(g, () => shown(PLAY))).toBe(true);
  await g.mouseTap(PLAY);
  expect(await runUntil(g, () => shown(START))).toBe(true);
  await g.advance(400);
  await g.mouseTap(START + '/mainNode/btnStart');
  expect(await runUntil(g, async () => (await g.call('scene')) === 'Game')).toBe(true);
  await g.advance(1500);
  return g;
}

const START = 'Canvas/1/StartPanel';
const PLAY = 'Canvas/0/HomePanel/btnStrat';

describe('frames drawn only when something changed', () => {
  it('after a level played in steps the screen is what a whole redraw shows, and a still screen draws nothing', async () => {
    const g = await enterLevel(12);
    try {
      let moves = 0;
      for (; moves < 4 && (await stepMove(g)); moves++);
      expect(moves).toBeGreaterThan(0);
      await frames(g, 3);

      // Nothing changes while the virtual clock stands: frames come, nothing is drawn.
      const before = await drawn(g);
      await frames(g, 20);
      expect(await drawn(g)).toBe(before);

      let stepped = await g.page.screenshot();
      await g.call('render');
      expect(stepped.equals(await g.page.screenshot())).toBe(true);

      // The backdrop flickers by one step of opacity for a while, the board stays at rest: its
      // shelves are drawn from cached pictures after that.
      await g.page.evaluate(`(async () => {
        const engine = await import('/src/engine/index.ts');
        const bg = engine.director.getScene().getChildByName('Canvas').getChildByName('bg');
        for (let i = 0; i < 30; i++) {
          bg.opacity = i % 2 ? 255 : 254;
          await new Promise((r) => requestAnimationFrame(r));
        }
        bg.opacity = 255;
      })()`);
      await frames(g, 3);
      expect((await g.call('renderStats')).cachedLayers).toBeGreaterThan(0);
      stepped = await g.page.screenshot();

      // Each change alone, made between frames, is drawn by the next frame as a whole redraw shows it.
      for (const change of LONE_CHANGES) {
        const last = stepped;
        await g.page.evaluate(`(async () => {
          const engine = await import('/src/engine/index.ts');
          const canvas = engine.director.getScene().getChildByName('Canvas');
          (${change})(canvas, engine);
        })()`);
        await frames(g, 3);
        stepped = await g.page.screenshot();
        expect({ change, shows: (await differing(stepped, last, 64)) > SHOWN_ABOVE }).toEqual({ change, shows: true });
        await g.call('render');
        const whole = await g.page.screenshot();
        expect({ change, same: stepped.equals(whole) }).toEqual({ change, same: true });
      }
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
