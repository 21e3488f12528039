// The Game scene in the browser on the simulated Android phone and the page's virtual clock: a
// level played from its first touch to its dialogs, the skills, the boosters and the lives.
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness, openGame, type GamePage } from './harness/index';

afterAll(async () => {
  await closeHarness();
});

const PAGE = '/e2e/game-page.ts';

type PageState = { level: number; status: string; timer: number; held: boolean; coins: number; hearts: number; stars: number; streak: number };

async function helper<T>(g: GamePage, fn: string, ...args: unknown[]): Promise<T> {
  // A page-side expression: the test file's own import() would be rewritten for Node.
  const expr = `import(${JSON.stringify(PAGE)}).then((m) => m[${JSON.stringify(fn)}](...${JSON.stringify(args)}))`;
  return g.page.evaluate(expr) as Promise<T>;
}

const state = (g: GamePage) => helper<PageState>(g, 'state');

async function exists(g: GamePage, path: string): Promise<boolean> {
  return g.call('exists', path);
}

async function shown(g: GamePage, path: string): Promise<boolean> {
  return g.page.evaluate((p) => {
    const hook = (window as unknown as { __game: { find(p: string): { active?: boolean; activeInHierarchy?: boolean } | null } }).__game;
    const n = hook.find(p);
    return !!n && (n.activeInHierarchy ?? n.active ?? false);
  }, path);
}

/** Opens the game with these records already saved (a returning player), on the virtual clock. */
async function openWith(records: Record<string, unknown>): Promise<GamePage> {
  const g = await openGame('/index.html');
  if (Object.keys(records).length > 0) {
    await g.page.evaluate((r) => {
      for (const [k, v] of Object.entries(r)) localStorage.setItem(k, JSON.stringify(v));
    }, records);
    await g.page.reload();
    await g.page.waitForFunction(() => (window as unknown as { __game?: { ready?: boolean } }).__game?.ready === true);
  }
  return g;
}

async function waitScene(g: GamePage, name: string): Promise<void> {
  await g.waitForScene(name, 60_000);
  await g.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
}

describe('the Game scene in the browser', () => {
  it('level 1: the tutorial hand, two drags to the win dialog, and Next into level 2 with its unlock gift', async () => {
    const g = await openWith({});
    try {
      await waitScene(g, 'Game');
      await g.useVirtualClock();
      await g.advance(500);
      expect(await exists(g, 'Canvas/main/levels/tipLevel')).toBe(true);
      await g.screenshot('/tmp/game-level1.png');
      const moves = await helper<number>(g, 'playLevel');
      expect(moves).toBeGreaterThan(0);
      expect((await state(g)).status).toBe('WIN');
      expect(await exists(g, 'Canvas/main/levels/tipLevel')).toBe(false);
      await g.advance(3500);
      expect(await shown(g, 'Canvas/1/GameWinPanel')).toBe(true);
      await g.advance(2500);
      await g.screenshot('/tmp/dialog-win.png');
      await g.mouseTap('Canvas/1/GameWinPanel/mainNode/btn_next');
      await g.advance(1000);
      const s = await state(g);
      expect(s.level).toBe(2);
      expect(s.stars).toBeGreaterThan(0);

      // Level 2 unlocks the remove skill: no start panel, the unlock gift instead.
      expect(await shown(g, 'Canvas/1/StartPanel')).toBe(false);
      expect(await shown(g, 'Canvas/1/GameUnlockItemsPanel')).toBe(true);
      await g.advance(500);
      await g.screenshot('/tmp/dialog-unlock.png');
      await g.mouseTap('Canvas/1/GameUnlockItemsPanel/mainNode/btnGet');
      await g.advance(100);
      expect(await shown(g, 'Canvas/1/GameUnlockItemsPanel')).toBe(false);
      expect(await g.call('text', 'Canvas/main/bottom/skill2001/countBg/count')).not.toBe('3');
      await g.advance(1500);
      // The gift landed: three removes, and the forced first use points at the button.
      expect(await g.call('text', 'Canvas/main/bottom/skill2001/countBg/count')).toBe('3');
      expect(await shown(g, 'Canvas/GuideMaskNode')).toBe(true);
      await g.screenshot('/tmp/game-level2-forced-remove.png');
      expect((await state(g)).held).toBe(true);
      await g.mouseTap('Canvas/main/bottom/skill2001');
      await g.advance(2000);
      // The first use is free, starts the clock and takes the pointer away.
      expect(await shown(g, 'Canvas/GuideMaskNode')).toBe(false);
      expect(await g.call('text', 'Canvas/main/bottom/skill2001/countBg/count')).toBe('3');
      expect((await state(g)).held).toBe(false);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
