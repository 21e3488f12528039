// The Game scene in the browser on the simulated Android phone and the page's virtual clock: a
// level played from its first touch to its dialogs, the skills, the boosters and the lives.
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness, openGame, type GamePage } from './harness/index';
import { active, waitForGameReady } from './kit';

// Closes the browser connection, and any browser or server this file had to start itself, once the
// last test is done. The tests close just their own pages.
afterAll(async () => {
  await closeHarness();
});

/**
 * A path from the server root, which Vite's dev server serves as a module. Imported inside the
 * page, its own imports lead to the engine and player modules the game is running on, so it reads
 * live state.
 */
const PAGE = '/e2e/game-page.ts';

/**
 * The shape that state() in the page module returns. The two are tied together by a cast alone, so
 * a field added or renamed there must be changed here by hand.
 */
type PageState = {
  level: number;
  status: string;
  timer: number;
  /**
   * True while the level clock is not counting down, as before the first move or during a pause.
   */
  held: boolean;
  coins: number;
  hearts: number;
  stars: number;
  streak: number;
};

/**
 * Calls an exported function of the page module by name. Name and arguments are pasted into the
 * expression as JSON, so ('stockSkill', 2002, 3) ends as m["stockSkill"](...[2002,3]). Arguments
 * must therefore survive JSON: an undefined would arrive as null and would not trigger a default.
 */
async function helper<T>(g: GamePage, fn: string, ...args: unknown[]): Promise<T> {
  // A page-side expression: the test file's own import() would be rewritten for Node.
  const expr = `import(${JSON.stringify(PAGE)}).then((m) => m[${JSON.stringify(fn)}](...${JSON.stringify(args)}))`;
  // Playwright evaluates the string as an expression and waits for its promise, so the result must
  // be serialisable. T is taken on trust from the caller.
  return g.page.evaluate(expr) as Promise<T>;
}

const state = (g: GamePage) => helper<PageState>(g, 'state');

/**
 * Counts hidden nodes as there, unlike active(), which also needs the node to be shown.
 */
async function exists(g: GamePage, path: string): Promise<boolean> {
  return g.call('exists', path);
}

/** Opens the game with these records already saved (a returning player), on the virtual clock. */
async function openWith(records: Record<string, unknown>): Promise<GamePage> {
  const g = await openGame('/index.html');
  // With no records the first load is kept as it is: a new browser context has empty storage,
  // which makes a brand-new player.
  if (Object.keys(records).length > 0) {
    // Seeded before the game's own scripts run on the reload, so the running game cannot overwrite them.
    await g.context.addInitScript((r) => {
      // Init scripts run again on every later load in this context. The session flag survives a
      // reload, so progress saved after the seeding is not wiped.
      if (sessionStorage.getItem('__seeded')) return;
      localStorage.clear();
      for (const [k, v] of Object.entries(r)) localStorage.setItem(k, JSON.stringify(v));
      sessionStorage.setItem('__seeded', '1');
    }, records);
    // The script added above takes effect from the next load on, so the seeding needs this reload
    // and a second wait for the game.
    await g.page.reload();
    await waitForGameReady(g);
  }
  return g;
}

/** Lets the page's virtual clock run in steps, so loads that finish in several turns get through. */
async function run(g: GamePage, ms: number, step = 100): Promise<void> {
  // The last step is cut to what remains: 61,000 ms in steps of 5,000 gives twelve full steps and
  // one of 1,000.
  for (let t = 0; t < ms; t += step) await g.advance(Math.min(step, ms - t));
}

/** Runs the clock until the node shows (or the time is up). */
async function runUntilShown(g: GamePage, path: string, maxMs = 8000): Promise<boolean> {
  // Looks before it advances, so a node already on show costs no game time. It answers false on a
  // time-out instead of throwing, which is why callers wrap it in expect.
  for (let t = 0; t < maxMs; t += 100) {
    if (await active(g, path)) return true;
    await g.advance(100);
  }
  // The final advance may be the one that brought the node up, so it is checked once more.
  return active(g, path);
}

const LOSE = 'Canvas/1/GameLosePanel';
const START = 'Canvas/1/StartPanel';
const PAUSE = 'Canvas/1/SettingGamePanel';
const LIVES = 'Canvas/1/AddLifePanel';
const PLAY = 'Canvas/0/HomePanel/btnStrat';

/** A returning player at that level lands in the lobby and presses play. */
async function lobbyToStart(g: GamePage): Promise<void> {
  // The lobby loads on the real clock; only then is the virtual one switched on, and from there
  // nothing moves unless the test advances it.
  await waitScene(g, 'Lobby');
  await g.useVirtualClock();
  expect(await runUntilShown(g, PLAY)).toBe(true);
  await g.mouseTap(PLAY);
  expect(await runUntilShown(g, START)).toBe(true);
  // mouseTap clicks where a node's centre is at that moment, so the panel gets a little longer
  // before callers tap inside it.
  await run(g, 400);
}

/**
 * Works on either clock. The virtual branch gives up after 20 seconds of game time, and the expect
 * then reports the scene that was actually running.
 */
async function waitScene(g: GamePage, name: string): Promise<void> {
  const virtual = await g.call('isVirtualClock');
  if (!virtual) {
    await g.waitForScene(name, 60_000);
  } else {
    // On the virtual clock the scene change and its loads need the clock to run.
    for (let t = 0; t < 20_000 && (await g.call('scene')) !== name; t += 100) await g.advance(100);
    expect(await g.call('scene')).toBe(name);
  }
  await g.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
}

// Every test opens its own context and closes it in a finally block, so saves never leak between
// tests and a failed step leaves no page behind. Each also ends by requiring that the page logged
// no errors since it opened.
describe('the Game scene in the browser', () => {
  it('level 1: the tutorial hand, two drags to the win dialog, and Next into level 2 with its unlock gift', async () => {
    const g = await openWith({});
    try {
      await waitScene(g, 'Game');
      await g.useVirtualClock();
      await g.advance(500);
      expect(await exists(g, 'Canvas/main/levels/tipLevel')).toBe(true);
      await g.screenshot('/tmp/game-level1.png');
      // Plays inside the page until the status leaves RUNING or no move is found. Each move
      // advances the clock by itself, so no run() is needed between moves.
      const moves = await helper<number>(g, 'playLevel');
      expect(moves).toBeGreaterThan(0);
      expect((await state(g)).status).toBe('WIN');
      expect(await exists(g, 'Canvas/main/levels/tipLevel')).toBe(false);
      await g.advance(3500);
      expect(await active(g, 'Canvas/1/GameWinPanel')).toBe(true);
      await g.advance(2500);
      await g.screenshot('/tmp/dialog-win.png');
      await g.mouseTap('Canvas/1/GameWinPanel/mainNode/btn_next');
      await g.advance(1000);
      const s = await state(g);
      expect(s.level).toBe(2);
      expect(s.stars).toBeGreaterThan(0);

      // Level 2 unlocks the remove skill: no start panel, the unlock gift instead.
      expect(await active(g, 'Canvas/1/StartPanel')).toBe(false);
      expect(await active(g, 'Canvas/1/GameUnlockItemsPanel')).toBe(true);
      await g.advance(500);
      await g.screenshot('/tmp/dialog-unlock.png');
      await g.mouseTap('Canvas/1/GameUnlockItemsPanel/mainNode/btnGet');
      await g.advance(100);
      expect(await active(g, 'Canvas/1/GameUnlockItemsPanel')).toBe(false);
      // The dialog is gone, but the gift has not reached the button yet. Checking both sides of
      // the 1,500 ms wait shows that the count changes on arrival and not on the tap.
      expect(await g.call('text', 'Canvas/main/bottom/skill2001/countBg/count')).not.toBe('3');
      await g.advance(1500);
      // The gift landed: three removes, and the forced first use points at the button.
      expect(await g.call('text', 'Canvas/main/bottom/skill2001/countBg/count')).toBe('3');
      expect(await active(g, 'Canvas/GuideMaskNode')).toBe(true);
      await g.screenshot('/tmp/game-level2-forced-remove.png');
      expect((await state(g)).held).toBe(true);
      await g.mouseTap('Canvas/main/bottom/skill2001');
      await g.advance(2000);
      // The first use is free, starts the clock and takes the pointer away.
      expect(await active(g, 'Canvas/GuideMaskNode')).toBe(false);
      expect(await g.call('text', 'Canvas/main/bottom/skill2001/countBg/count')).toBe('3');
      expect((await state(g)).held).toBe(false);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('a start panel with its guided booster: the magnet is armed, applied at the level start, and starts the clock', async () => {
    const g = await openWith({ LevelDataInfo: { key: 'LevelDataInfo', level: 3 } });
    try {
      await lobbyToStart(g);
      expect(await active(g, START + '/mainNode/items/item1001/checkmark')).toBe(true);
      expect(await active(g, START + '/mainNode/guide/GuideMaskNode')).toBe(true);
      await g.screenshot('/tmp/dialog-start-skill.png');
      await g.mouseTap(START + '/mainNode/btnStart');
      await waitScene(g, 'Game');
      await run(g, 3000);
      // The magnet took four triples (12 goods) and started the level clock.
      expect(await helper<number>(g, 'itemCount', 1001)).toBe(0);
      // No move was played in this test, so it was the booster that released the clock.
      expect((await state(g)).held).toBe(false);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('a time-out, a coin revive, a second time-out and a quit that costs a heart and reopens the start panel in LOSE mode', async () => {
    const g = await openWith({
      LevelDataInfo: { key: 'LevelDataInfo', level: 12 },
      PlayerInfo: { key: 'PlayerInfo', coins: 2000, heart: 5 },
    });
    try {
      await lobbyToStart(g);
      await g.screenshot('/tmp/dialog-start-streak.png');
      await g.mouseTap(START + '/mainNode/btnStart');
      await waitScene(g, 'Game');
      await run(g, 1000);
      // Read while the clock is still held, so this is the level's full time in seconds.
      const full = await helper<number>(g, 'timer');
      expect((await state(g)).held).toBe(true);
      expect(await helper<boolean>(g, 'playMove')).toBe(true);
      expect((await state(g)).held).toBe(false);
      // The move has already used some of the time, so running the full length again is sure to
      // pass zero.
      await run(g, full * 1000, 5000);
      expect(await runUntilShown(g, LOSE)).toBe(true);
      await run(g, 400);
      await g.screenshot('/tmp/dialog-lose-time.png');
      // Waiting in the dialog does not eat into the revive.
      await run(g, 5000, 1000);
      await g.mouseTap(LOSE + '/mainNode/btn_coins');
      await run(g, 300);
      let s = await state(g);
      // The revive costs 800: 2000 - 800 = 1200.
      expect(s.coins).toBe(1200);
      expect(s.status).toBe('RUNING');
      // The 300 ms run after the tap has already eaten into the added time, hence a lower bound
      // and not an exact value.
      expect(s.timer).toBeGreaterThanOrEqual(59);
      await run(g, 61_000, 5000);
      expect(await runUntilShown(g, LOSE)).toBe(true);
      await run(g, 300);
      // The first close only brings up the warning and leaves all five hearts; the second one
      // quits and takes the count to 4.
      await g.mouseTap(LOSE + '/mainNode/btnClose');
      await run(g, 300);
      await g.screenshot('/tmp/dialog-lose-quit-warning.png');
      expect((await state(g)).hearts).toBe(5);
      await g.mouseTap(LOSE + '/mainNode/btnClose');
      expect(await runUntilShown(g, START + '/mainNode/lose')).toBe(true);
      await run(g, 400);
      s = await state(g);
      expect(s.hearts).toBe(4);
      await g.screenshot('/tmp/dialog-start-lose.png');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('a pause and continue: the clock holds while the dialog shows and runs again after it', async () => {
    const g = await openWith({ LevelDataInfo: { key: 'LevelDataInfo', level: 12 } });
    try {
      await lobbyToStart(g);
      await g.mouseTap(START + '/mainNode/btnStart');
      await waitScene(g, 'Game');
      await run(g, 1000);
      expect(await helper<boolean>(g, 'playMove')).toBe(true);
      await g.mouseTap('Canvas/main/top/btnPause');
      expect(await runUntilShown(g, PAUSE)).toBe(true);
      await run(g, 300);
      await g.screenshot('/tmp/dialog-pause.png');
      // A snapshot to compare with: the timer must be exactly the same after ten seconds of pause,
      // and lower once play goes on.
      const held = await state(g);
      expect(held.held).toBe(true);
      await run(g, 10_000, 1000);
      expect((await state(g)).timer).toBe(held.timer);
      await g.mouseTap(PAUSE + '/mainNode/btnQuit');
      await run(g, 300);
      await g.screenshot('/tmp/dialog-pause-quit-warning.png');
      await g.mouseTap(PAUSE + '/mainNode/btnContinue');
      await run(g, 3000, 500);
      const after = await state(g);
      expect(await active(g, PAUSE)).toBe(false);
      expect(after.held).toBe(false);
      expect(after.timer).toBeLessThan(held.timer);
      expect(after.hearts).toBe(5);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('the change-goods button: a real tap plays the wand over the board, changes front goods and charges one', async () => {
    const g = await openWith({ LevelDataInfo: { key: 'LevelDataInfo', level: 12 } });
    try {
      await lobbyToStart(g);
      await g.mouseTap(START + '/mainNode/btnStart');
      await waitScene(g, 'Game');
      await run(g, 1000);
      // Also marks the first use as spent; otherwise the tap would be free and the count would
      // stay at 3 instead of dropping to 2.
      await helper(g, 'stockSkill', 2002, 3);
      await run(g, 100);
      expect(await g.call('text', 'Canvas/main/bottom/skill2002/countBg/count')).toBe('3');
      const before = await helper<number[][]>(g, 'frontIds');
      await g.mouseTap('Canvas/main/bottom/skill2002');
      // Stops partway through the effect, while the light still has children; the further 2,000 ms
      // let it finish and remove its node.
      await run(g, 700);
      expect((await g.call('find', 'Canvas/main/bottom/MagicItem/light'))!.children.length).toBeGreaterThan(0);
      await g.screenshot('/tmp/game-change-goods.png');
      await run(g, 2000);
      // Goods of the front rows changed kind (the board's own repair and clears may follow; the
      // pick itself is checked headless).
      const after = await helper<number[][]>(g, 'frontIds');
      expect(after).not.toEqual(before);
      expect(await g.call('exists', 'Canvas/main/bottom/MagicItem')).toBe(false);
      expect(await helper<number>(g, 'itemCount', 2002)).toBe(2);
      expect((await state(g)).held).toBe(false);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('out of hearts: Start opens the lives panel, five hearts for 800 coins, and the level opens', async () => {
    // heartTime lies 25 minutes ahead, far beyond the game time this test runs through.
    const g = await openWith({
      LevelDataInfo: { key: 'LevelDataInfo', level: 12 },
      PlayerInfo: { key: 'PlayerInfo', coins: 1000, heart: 0, heartTime: Date.now() + 1_500_000 },
    });
    try {
      await lobbyToStart(g);
      await g.mouseTap(START + '/mainNode/btnStart');
      expect(await runUntilShown(g, LIVES)).toBe(true);
      await run(g, 400);
      await g.screenshot('/tmp/dialog-lives.png');
      await g.mouseTap(LIVES + '/mainNode/btnShop');
      // Start is not tapped again: buying the hearts leads straight into the level.
      await waitScene(g, 'Game');
      const s = await state(g);
      // 0 + 5 hearts and 1000 - 800 coins. Entering the level has not taken a heart.
      expect([s.hearts, s.coins]).toEqual([5, 200]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
