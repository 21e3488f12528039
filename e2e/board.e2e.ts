// The board in a real browser: goods dragged with the mouse on level 1 and on a moving board clear
// as triples, and busy boards of every type are drawn for a look.
import { afterAll, describe, expect, it } from 'vitest';
import type { BoardPage } from './board-page';
import { closeHarness, openGame, type GamePage } from './harness/index';

afterAll(async () => {
  await closeHarness();
});

interface SlotRef {
  shelf: number;
  slot: number;
}

/** The names of the board page's functions. */
type BoardCall = { [K in keyof BoardPage]: BoardPage[K] extends (...a: never[]) => unknown ? K : never }[keyof BoardPage];

/** Calls a function of the board page's driver in the page. */
function board<K extends BoardCall>(g: GamePage, fn: K, ...args: Parameters<BoardPage[K]>): Promise<Awaited<ReturnType<BoardPage[K]>>> {
  return g.page.evaluate(([name, a]) => (window.__board![name] as (...x: unknown[]) => unknown)(...a), [fn, args] as const) as Promise<
    Awaited<ReturnType<BoardPage[K]>>
  >;
}

async function open(): Promise<GamePage> {
  const g = await openGame('/e2e/board-page.html');
  await g.page.waitForFunction(() => window.__board?.ready === true, undefined, { timeout: 60_000 });
  await g.useVirtualClock();
  return g;
}

/** Drags with the real mouse from one slot to another, then lets the flight and the clear play. */
async function mouseMove(g: GamePage, from: SlotRef, to: SlotRef): Promise<void> {
  const a = await board(g, 'point', from);
  const z = await board(g, 'point', to);
  await g.page.mouse.move(a.x, a.y);
  await g.page.mouse.down();
  await g.advance(50);
  await g.page.mouse.move(z.x, z.y, { steps: 12 });
  await g.advance(50);
  // A sliding shelf has moved on meanwhile: follow the slot before letting go.
  const z2 = await board(g, 'point', to);
  await g.page.mouse.move(z2.x, z2.y, { steps: 2 });
  await g.page.mouse.up();
}

async function settle(g: GamePage, ms = 1500): Promise<void> {
  for (let t = 0; t < ms; t += 50) await g.advance(50);
}

describe('the board in the browser', () => {
  it('level 1: two drags with the mouse clear both triples and win', async () => {
    const g = await open();
    try {
      const built = await board(g, 'build', 1);
      expect(built).toEqual({ type: 0, shelves: 3, goods: 6 });
      await settle(g, 200);
      await g.screenshot('/tmp/board-level1.png');
      // A picked good follows the pointer.
      const a = await board(g, 'point', { shelf: 0, slot: 1 });
      await g.page.mouse.move(a.x, a.y);
      await g.page.mouse.down();
      await g.page.mouse.move(a.x + 40, a.y - 150, { steps: 6 });
      await g.advance(20);
      const held = await board(g, 'held');
      expect(held).not.toBeNull();
      expect(Math.abs(held!.x - (a.x + 40))).toBeLessThan(2);
      expect(Math.abs(held!.y - (a.y - 150))).toBeLessThan(2);
      await g.screenshot('/tmp/board-level1-drag.png');
      // Let go over empty ground above the board: it flies home, no move is counted.
      await g.page.mouse.up();
      await settle(g, 600);
      expect(await board(g, 'held')).toBeNull();
      expect(await board(g, 'state')).toMatchObject({ moves: 0, cleared: [] });
      expect((await board(g, 'shelves'))[0]!.front).toEqual([161001, 160801, 0]);
      await mouseMove(g, { shelf: 0, slot: 1 }, { shelf: 2, slot: 0 });
      // The flight lands, and the triple squashes and bursts.
      await g.advance(200);
      await g.screenshot('/tmp/board-level1-clear.png');
      await settle(g, 1000);
      let st = await board(g, 'state');
      expect(st.cleared).toEqual([160801]);
      await mouseMove(g, { shelf: 0, slot: 0 }, { shelf: 1, slot: 0 });
      await settle(g, 1200);
      st = await board(g, 'state');
      expect(st.cleared).toEqual([160801, 161001]);
      expect(st.status).toBe('WIN');
      expect(await board(g, 'violations')).toEqual([]);
      await settle(g, 1000);
      await g.screenshot('/tmp/board-level1-win.png');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('a moving board: a dragged good lands on a sliding shelf and its triple clears', async () => {
    const g = await open();
    try {
      // The first sliding-row level whose deal offers a triple onto a sliding shelf (the deals
      // move with the content, so the test looks for one rather than naming it).
      let found = false;
      for (const level of [13, 14, 15, 16, 17, 18, 28, 29, 36, 49, 57, 58, 65, 66, 67, 68]) {
        await board(g, 'build', level);
        await settle(g, 300);
        const plan = await board(g, 'planTriple', true);
        const shelves = await board(g, 'shelves');
        if (plan.length > 0 && shelves[plan[0]!.to.shelf]!.moving) {
          found = true;
          break;
        }
      }
      expect(found).toBe(true);
      let clearsDone = 0;
      let onMoving = 0;
      for (let i = 0; i < 8 && clearsDone < 4; i++) {
        const plan = await board(g, 'planTriple', true);
        if (plan.length === 0) break;
        const target = (await board(g, 'shelves'))[plan[0]!.to.shelf]!;
        const before = (await board(g, 'state')).cleared.length;
        for (const m of plan) {
          await mouseMove(g, m.from, m.to);
          await settle(g, 900);
        }
        // The planned triple clears; a row that comes forward behind a taken good may clear too.
        const st = await board(g, 'state');
        expect(st.cleared.slice(before)).toContain(plan[0]!.id);
        clearsDone++;
        if (target.moving) onMoving++;
        expect(await board(g, 'violations')).toEqual([]);
      }
      expect(onMoving).toBeGreaterThan(0);
      expect(clearsDone).toBeGreaterThan(0);
      await g.screenshot('/tmp/board-moving.png');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it.each([
    ['busy plain board with locks, question goods, collectibles and dispensers', 39],
    ['falling columns', 50],
    ['sliding columns', 35],
    ['single-slot carousel', 85],
  ])('draws a %s (level %i)', async (_name, level) => {
    const g = await open();
    try {
      const built = await board(g, 'build', level);
      expect(built.goods).toBeGreaterThan(10);
      await settle(g, 600);
      await g.screenshot(`/tmp/board-level${level}.png`);
      expect(await board(g, 'violations')).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
