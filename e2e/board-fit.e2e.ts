// The board on the real screen: at the 750 x 1334 design shape and on a tall phone, every board
// kind shows all its shelves and goods between the top bar and the skill bar, and the real mouse
// still picks up and drops goods where it points.
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness, openGame, type GamePage } from './harness/index';
import type { BoardReport, Box } from './board-fit-page';
import { active, waitForGameReady } from './kit';

afterAll(async () => {
  await closeHarness();
});

const PAGE = '/e2e/board-fit-page.ts';
const START = 'Canvas/1/StartPanel';
const PLAY = 'Canvas/0/HomePanel/btnStrat';
const DOWN = 2;

async function helper<T>(g: GamePage, fn: string, ...args: unknown[]): Promise<T> {
  const expr = `import(${JSON.stringify(PAGE)}).then((m) => m[${JSON.stringify(fn)}](...${JSON.stringify(args)}))`;
  return g.page.evaluate(expr) as Promise<T>;
}

async function runUntil(g: GamePage, test: () => Promise<boolean>, maxMs = 20_000): Promise<boolean> {
  for (let t = 0; t < maxMs; t += 100) {
    if (await test()) return true;
    await g.advance(100);
  }
  return test();
}

/** A returning player at that level, in the window size given, from the lobby into the level. */
async function enterLevel(level: number, width: number, height: number): Promise<GamePage> {
  const g = await openGame('/index.html', { width, height });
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
  expect(await runUntil(g, () => active(g, PLAY))).toBe(true);
  await g.mouseTap(PLAY);
  expect(await runUntil(g, () => active(g, START))).toBe(true);
  await g.advance(400);
  await g.mouseTap(START + '/mainNode/btnStart');
  expect(await runUntil(g, async () => (await g.call('scene')) === 'Game')).toBe(true);
  await g.advance(1500);
  expect(await active(g, START)).toBe(false);
  return g;
}

/** Every shelf and its goods lie on screen, below the top bar and above the skill bar (moving shelves only across their run). */
function expectOnScreen(r: BoardReport): void {
  const inside = (b: Box, moves: 'x' | 'y' | null) => ({
    left: moves === 'x' || b.left >= -0.5,
    right: moves === 'x' || b.right <= r.visible.width + 0.5,
    belowTop: moves === 'y' || b.top <= (r.top ? r.top.bottom : r.visible.height) + 0.5,
    aboveBottom: moves === 'y' || b.bottom >= (r.bottom ? r.bottom.top : 0) - 0.5,
  });
  const all = { left: true, right: true, belowTop: true, aboveBottom: true };
  expect(r.shelves.length).toBeGreaterThan(0);
  for (const s of r.shelves)
    expect({ level: r.level, row: s.row, col: s.col, ...inside(s.box, s.moves) }).toEqual({
      level: r.level,
      row: s.row,
      col: s.col,
      ...all,
    });
}

describe('the board fits the screen', () => {
  it('a falling-column level at 750 x 1334: all eight rows show below the top bar, and the mouse plays on the top row', async () => {
    const g = await enterLevel(12, 750, 1334);
    try {
      const r = await helper<BoardReport>(g, 'report');
      expect(r.levelType).toBe(DOWN);
      expect(r.top).not.toBeNull();
      expect(r.bottom).not.toBeNull();
      expect(new Set(r.shelves.map((s) => s.row)).size).toBe(8);
      expectOnScreen(r);
      // Shrunk only as far as needed: the board uses nearly all of the room between the bars.
      const top = Math.max(...r.shelves.map((s) => s.box.top));
      const bottom = Math.min(...r.shelves.map((s) => s.box.bottom));
      expect(top - bottom).toBeGreaterThan((r.top!.bottom - r.bottom!.top) * 0.95);
      await g.screenshot('/tmp/board-fit-down-750x1334.png');

      // The real mouse picks up a good of the top row where it is drawn, and lets it go back.
      const good = await helper<{ page: { x: number; y: number }; uuid: string } | null>(g, 'topRowGood');
      expect(good).not.toBeNull();
      await g.page.mouse.move(good!.page.x, good!.page.y);
      await g.page.mouse.down();
      await g.advance(50);
      expect(await helper<string | null>(g, 'heldGood')).toBe(good!.uuid);
      await g.page.mouse.up();
      await g.advance(1000);
      expect(await helper<string | null>(g, 'heldGood')).toBeNull();

      // A whole move with the real mouse lands the good on the shelf it was dropped on.
      const move = await helper<{ from: { x: number; y: number }; to: { x: number; y: number }; shelf: number; good: string } | null>(
        g,
        'movePoints',
      );
      expect(move).not.toBeNull();
      await g.page.mouse.move(move!.from.x, move!.from.y);
      await g.page.mouse.down();
      await g.advance(50);
      await g.page.mouse.move(move!.to.x, move!.to.y, { steps: 8 });
      await g.advance(50);
      await g.page.mouse.up();
      await g.advance(600);
      expect(await helper<number | null>(g, 'shelfOfGood', move!.good)).toBe(move!.shelf);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it.each([
    { name: '750 x 1334', width: 750, height: 1334 },
    { name: 'a tall phone (1080 x 2340 in shape)', width: 432, height: 936 },
  ])('on $name every board kind shows whole', async ({ name, width, height }) => {
    const g = await enterLevel(12, width, height);
    try {
      const tag = `${width}x${height}`;
      // plain, sliding rows, falling columns, sliding columns, single-slot carousel, dispensers
      for (const level of [11, 13, 12, 34, 51, 19]) {
        await helper(g, 'buildLevel', level);
        await g.advance(1200);
        const r = await helper<BoardReport>(g, 'report');
        expect(r.level).toBe(level);
        expectOnScreen(r);
        await g.screenshot(`/tmp/board-fit-${tag}-level${level}.png`);
      }
      expect(g.errors, name).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
