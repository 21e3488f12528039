// The game in the browser: loading screen, first scene for a new and a returning player, and the
// player's coins, hearts and level surviving a reload.
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness, openGame, type GamePage } from './harness/index';
import atlas from '../assets/art/atlas.json';
import { waitForGameReady } from './kit';

interface Trace {
  splashEndAt: number | null;
  loginOpenedAt: number | null;
  firstSceneStartedAt: number | null;
  firstSceneName: string | null;
  loadFills: number[];
}

async function trace(g: GamePage): Promise<Trace> {
  return g.page.evaluate(() => window.__startup!);
}

// Where the lobby shows the level (on its play button), the coins and the hearts.
const PLAY_LABEL = 'Canvas/0/HomePanel/btnStrat/Label';
const COINS = 'Canvas/LobbyPanel/top/coinPill/coinNum';
const HEARTS = 'Canvas/LobbyPanel/top/heartPill/heartNum';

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
      await g.waitForScene('Game');
      const t = await trace(g);
      expect(t.loginOpenedAt).not.toBeNull();
      expect(t.firstSceneName).toBe('Game');
      expect(t.loadFills.length).toBeGreaterThan(1);
      expect(Math.max(...t.loadFills)).toBeGreaterThanOrEqual(0.9999999999999);
      expect(t.loginOpenedAt! - t.splashEndAt!).toBeGreaterThanOrEqual(0);
      // The player wins level 1 and leaves a level once (which costs a heart), then goes to the
      // lobby: done through the game's own records, as the level's screens do.
      await g.page.evaluate(`(async () => {
        const { App } = await import('/src/framework/App.ts');
        const { GameModelModule } = await import('/src/player/GameModelModule.ts');
        const { ScenesMgr } = await import('/src/framework/ScenesMgr.ts');
        const model = App.getModule(GameModelModule);
        model.getlevelData().addLevel(1);
        model.getPlayerData().addHeart(-1);
        ScenesMgr.Instance.loadScenes('Lobby');
      })()`);
      await g.waitForScene('Lobby');
      const shown = async () => ({
        play: await text(g, PLAY_LABEL),
        coins: await text(g, COINS),
        hearts: await text(g, HEARTS),
      });
      const before = await shown();
      expect(before.play).toMatch(/\b2\b/);
      expect(before.hearts).toBe('4');

      // Reload: a returning player lands in the lobby with the same coins, hearts and level.
      await g.page.reload();
      await waitForGameReady(g);
      await g.waitForScene('Lobby');
      await g.screenshot('/tmp/startup-lobby.png');
      expect((await trace(g)).firstSceneName).toBe('Lobby');
      expect(await shown()).toEqual(before);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('the launch screen stands whole behind the splash before it goes, and the sound is made off the page', async () => {
    const g = await openGame('/index.html?host=none');
    try {
      await g.waitForScene('Game');
      const t = (await trace(g)) as Trace & { splashGoneAt: number | null };
      // The splash went only after the launch screen had opened and run behind it.
      expect(t.splashGoneAt).not.toBeNull();
      expect(t.splashGoneAt!).toBeGreaterThan(t.loginOpenedAt!);
      expect(t.splashGoneAt!).toBeLessThan(t.firstSceneStartedAt!);
      // Each scene showed once its pictures were in (the renderer marks the moment).
      const marks = () => g.page.evaluate(() => performance.getEntriesByType('mark').map((m) => m.name));
      await expect.poll(marks, { timeout: 10_000 }).toContain('scene shown: Game');
      expect(await marks()).toContain('scene shown: Login');
      // The music starts at the first touch; its samples come from the synthesis worker, and no
      // sound file is fetched.
      await g.page.mouse.click(20, 20);
      const musicSounds = `window.__game.engine.audioEngine.getBackend().channels.some((c) => c.clip && c.clip.url === 'synth:bgm' && !!c.source)`;
      await expect.poll(() => g.page.evaluate(musicSounds), { timeout: 15_000 }).toBe(true);
      // The synthesiser's code ran in the worker only: the page itself never loaded it.
      const fetched = await g.page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name));
      expect(fetched.filter((u) => /soundRender|tools\/art\/sound/.test(u))).toEqual([]);
      expect(fetched.filter((u) => /\.(wav|ogg|mp3)\b/.test(u))).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("a new player's first load fetches only the picture pages of the launch screen and level 1; the lobby brings its own", async () => {
    const startPages = atlas.pages.filter((p) => /(^|-)start$/.test(p.sheet)).map((p) => p.file);
    expect(startPages.length).toBeGreaterThan(0);
    const g = await openGame('/index.html?host=none');
    try {
      // Pictures are fetched off the page (the renderer's loader works in a worker), so the
      // browser's own record of requests is read, over a fresh load of the page.
      const pictures: { file: string }[] = [];
      g.context.on('request', (r) => {
        const file = /\/art\/([^/?]+\.(?:webp|png|jpe?g))$/.exec(r.url())?.[1];
        if (file) pictures.push({ file });
      });
      await g.page.reload();
      await g.waitForScene('Game');
      const marks = () => g.page.evaluate(() => performance.getEntriesByType('mark').map((m) => m.name));
      await expect.poll(marks, { timeout: 10_000 }).toContain('scene shown: Game');
      // a few frames of level 1 with its guide
      await g.page.waitForTimeout(500);
      expect((await trace(g)).firstSceneName).toBe('Game');
      expect(pictures.map((p) => p.file).sort()).toEqual([...startPages].sort());
      await g.page.evaluate(`(async () => {
        const { ScenesMgr } = await import('/src/framework/ScenesMgr.ts');
        ScenesMgr.Instance.loadScenes('Lobby');
      })()`);
      await g.waitForScene('Lobby');
      await expect.poll(marks, { timeout: 10_000 }).toContain('scene shown: Lobby');
      expect(pictures.some((p) => p.file.startsWith('ui-'))).toBe(true);
      await g.screenshot('/tmp/startup-lobby-after-level1.png');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('the Android build starts the same way with the simulated phone', async () => {
    const g = await openGame('/index.html');
    try {
      await g.waitForScene('Game');
      const version = await g.page.evaluate(() => window.__startup?.version ?? null);
      expect(version).toBe('V 0.3.0');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
