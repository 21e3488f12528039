// The game in the browser: loading screen, first scene for a new and a returning player, and the
// player's coins, hearts and level surviving a reload.
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness, openGame, type GamePage } from './harness/index';

interface Trace {
  splashEndAt: number | null;
  loginOpenedAt: number | null;
  firstSceneStartedAt: number | null;
  firstSceneName: string | null;
  loadFills: number[];
}

async function trace(g: GamePage): Promise<Trace> {
  return g.page.evaluate(() => (window as unknown as { __startup: Trace }).__startup);
}

async function waitForScene(g: GamePage, name: string): Promise<void> {
  await g.page.waitForFunction(
    (n) => {
      const hook = (window as unknown as { __game?: { scene(): string | null; exists(p: string): boolean } }).__game;
      return hook?.scene() === n && hook.exists('Canvas');
    },
    name,
    { timeout: 30_000 },
  );
  // One more frame so the scene's root component has started and drawn.
  await g.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
}

async function text(g: GamePage, path: string): Promise<string | null> {
  return g.call('text', path);
}

afterAll(async () => {
  await closeHarness();
});

describe('start-up in the browser', () => {
  it('a new player sees the loading bar fill and goes straight into level 1; a returning one lands in the lobby', async () => {
    const g = await openGame('/index.html?host=none');
    try {
      await waitForScene(g, 'Game');
      const t = await trace(g);
      expect(t.loginOpenedAt).not.toBeNull();
      expect(t.firstSceneName).toBe('Game');
      expect(t.loadFills.length).toBeGreaterThan(1);
      expect(Math.max(...t.loadFills)).toBeGreaterThanOrEqual(0.9999999999999);
      expect(t.loginOpenedAt! - t.splashEndAt!).toBeGreaterThanOrEqual(0);
      expect(await text(g, 'Canvas/levelLabel')).toBe('Level 1');

      // Win the level: the lobby shows level 2.
      await g.tap('Canvas/btnWin');
      await waitForScene(g, 'Lobby');
      expect(await text(g, 'Canvas/levelLabel')).toBe('Level 2');

      // Into the level and out again: leaving costs a heart.
      await g.tap('Canvas/btnPlay');
      await waitForScene(g, 'Game');
      await g.tap('Canvas/btnQuit');
      await waitForScene(g, 'Lobby');
      expect(await text(g, 'Canvas/heartLabel')).toMatch(/^Hearts 4 \((30:00|29:5\d)\)$/);
      const coins = await text(g, 'Canvas/coinsLabel');

      // Reload: a returning player lands in the lobby with the same coins, hearts and level.
      await g.page.reload();
      await g.page.waitForFunction(() => (window as unknown as { __game?: { ready?: boolean } }).__game?.ready === true);
      await waitForScene(g, 'Lobby');
      await g.screenshot('/tmp/startup-lobby.png');
      expect((await trace(g)).firstSceneName).toBe('Lobby');
      expect(await text(g, 'Canvas/levelLabel')).toBe('Level 2');
      expect(await text(g, 'Canvas/coinsLabel')).toBe(coins);
      expect(await text(g, 'Canvas/heartLabel')).toMatch(/^Hearts 4 \(\d\d:\d\d\)$/);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('the Android build starts the same way with the simulated phone', async () => {
    const g = await openGame('/index.html');
    try {
      await waitForScene(g, 'Game');
      const version = await g.page.evaluate(() => {
        const w = window as unknown as { __startup: Trace & { version?: string } };
        return w.__startup.version ?? null;
      });
      expect(version).toBe('V 0.3.0');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
