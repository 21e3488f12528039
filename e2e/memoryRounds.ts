// The memory check's rounds in the browser, on the whole game with the simulated Android phone
// and the page's virtual clock: the lobby's tabs and every pop-up opened and closed round after
// round, and levels played one after another with trips to the lobby. After each round the
// page's heap is collected (through the browser's debugging protocol) and measured, with the
// nodes and components still alive and the display objects drawn. The browser test and the
// bench both run them.
import type { CDPSession } from 'playwright-core';
import type { GamePage } from './harness/index';
import { active, openWithRecords, waitForShown } from './kit';

export interface BrowserRound {
  /** Heap in use after a forced collection, bytes. */
  heap: number;
  nodes: number;
  destroyedNodes: number;
  components: number;
  displayObjects: number;
  /** Entries of the renderer's text system. */
  textEntries: number;
  destroyedNames: string[];
}

const PAGE = '/e2e/memory-page.ts';
const GAME_PAGE = '/e2e/game-page.ts';
const TABS = 'Canvas/LobbyPanel/bottom/toggleGroup';
const AD_CLOSE = 'SimHost/AdOverlay/Card/Close';
const PLAY = 'Canvas/0/HomePanel/btnStrat';
/** The dialogs of the way from one level to the next (any other pop-up is closed). */
const FLOW = ['StartPanel', 'GameUnlockItemsPanel', 'GameWinPanel'];

async function helper<T>(g: GamePage, module: string, fn: string, ...args: unknown[]): Promise<T> {
  // A page-side expression: the test file's own import() would be rewritten for Node.
  const expr = `import(${JSON.stringify(module)}).then((m) => m[${JSON.stringify(fn)}](...${JSON.stringify(args)}))`;
  return g.page.evaluate(expr) as Promise<T>;
}

async function measure(g: GamePage, cdp: CDPSession): Promise<BrowserRound> {
  await g.advance(200);
  await helper(g, PAGE, 'forgetHarnessRecords');
  // Objects the last task touched stay alive to its end: collect from tasks of their own.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const c = await helper<{ nodes: number; destroyedNodes: number; components: number; destroyedNames: string[] }>(g, PAGE, 'census');
  const stats = await g.call('renderStats');
  return {
    heap: usedSize,
    nodes: c.nodes,
    destroyedNodes: c.destroyedNodes,
    components: c.components,
    displayObjects: stats.displayObjects,
    textEntries: stats.textEntries ?? 0,
    destroyedNames: c.destroyedNames,
  };
}

async function runUntil(g: GamePage, test: () => Promise<boolean>, maxMs = 8000): Promise<boolean> {
  for (let t = 0; t < maxMs; t += 100) {
    if (await test()) return true;
    await g.advance(100);
  }
  return test();
}

/** The lobby of a returning player, every pop-up that opened by itself closed, on the virtual clock. */
export async function lobbyFor(level: number): Promise<GamePage> {
  const g = await openWithRecords('/index.html?host=android', {
    LevelDataInfo: { level },
    PlayerInfo: { coins: 500, heart: 5 },
    PlayerBehaviorInfo: { loginAllDays: 1, loginAllCounts: 1 },
  });
  await waitForShown(g, PLAY, 40_000);
  await g.useVirtualClock();
  // The offers and gifts that open by themselves at the lobby, one after another: closed.
  for (let quiet = 0; quiet < 3;) {
    await g.advance(1500);
    quiet = (await helper<string[]>(g, PAGE, 'closeShownPopups')).length > 0 ? 0 : quiet + 1;
  }
  return g;
}

/**
 * Lobby rounds: the store, ranking, activity and home tabs tapped in turn, then every pop-up of
 * the check opened and closed.
 */
export async function browserPanelRounds(g: GamePage, rounds: number): Promise<{ rounds: BrowserRound[]; popups: string[] }> {
  const cdp = await g.context.newCDPSession(g.page);
  const names = await helper<string[]>(g, PAGE, 'popupNames');
  await helper(g, PAGE, 'startCensus');
  const out: BrowserRound[] = [];
  for (let r = 0; r <= rounds; r++) {
    if (r > 0) {
      for (const tab of ['storeBtn', 'rankBtn', 'activityBtn', 'homeBtn']) {
        await g.tap(`${TABS}/${tab}`);
        await g.advance(400);
      }
      for (let i = 0; i < names.length; i++) {
        await helper(g, PAGE, 'openPopup', i);
        await g.advance(400);
        await helper(g, PAGE, 'closePopup', i);
        await g.advance(200);
      }
    }
    out.push(await measure(g, cdp));
  }
  await cdp.detach();
  return { rounds: out, popups: names };
}

/** Where a set of figures was taken: the lobby, or the start of a level (its number). */
export type BrowserPlace = 'lobby' | number;

export interface BrowserLevelRun {
  /** Figures in the lobby after each trip there (the first before any level), in order. */
  lobby: BrowserRound[];
  /** Figures at the start of each level, in order. */
  levels: (BrowserRound & { at: number })[];
}

/** The lobby with every pop-up that opened by itself closed, one after another until none comes. */
async function quietLobby(g: GamePage, closedLog: string[]): Promise<void> {
  if (!(await runUntil(g, async () => (await helper<string | null>(g, PAGE, 'sceneName')) === 'Lobby' && (await active(g, PLAY)), 20_000)))
    throw new Error('the lobby did not show');
  for (let quiet = 0; quiet < 3;) {
    await g.advance(1500);
    if (await active(g, AD_CLOSE)) await g.tap(AD_CLOSE);
    const closed = await helper<string[]>(g, PAGE, 'closeShownPopups');
    closedLog.push(...closed);
    quiet = closed.length > 0 ? 0 : quiet + 1;
  }
}

/** Until the level stands running in the Game scene: the start panel's button, an unlock gift's, the win screen's, or the phone's ad in front, whichever stands in the way. */
async function untilRunning(g: GamePage, closedLog: string[]): Promise<boolean> {
  return runUntil(
    g,
    async () => {
      if (await active(g, AD_CLOSE)) await g.tap(AD_CLOSE);
      closedLog.push(...(await helper<string[]>(g, PAGE, 'closeShownPopups', FLOW)));
      // Back in the lobby (a chest opened on the way): its play button.
      if ((await helper<string | null>(g, PAGE, 'sceneName')) === 'Lobby' && (await active(g, PLAY))) await g.tap(PLAY);
      for (const button of ['btnStart', 'btnGet', 'btn_next']) {
        const at = await helper<string | null>(g, PAGE, 'shownPath', button);
        if (at) await g.tap(at);
      }
      return (
        (await helper<{ status: string }>(g, GAME_PAGE, 'state')).status === 'RUNING' &&
        (await helper<string | null>(g, PAGE, 'sceneName')) === 'Game'
      );
    },
    20_000,
  );
}

/**
 * Levels from the lobby's play button, as the plan says: a level number is played (the start
 * panel's button, the automatic player's moves to the win, the win screen's next button, which
 * goes on to the next level); 'lobby' is a trip to the lobby (its pop-ups closed), whose play
 * button then leads to the plan's next level (so the same levels can be played again). Figures
 * are taken in the lobby before the first level and at each trip, and at the start of each level.
 */
export async function browserLevelRounds(g: GamePage, plan: readonly BrowserPlace[]): Promise<BrowserLevelRun> {
  const cdp = await g.context.newCDPSession(g.page);
  await helper(g, PAGE, 'startCensus');
  const out: BrowserLevelRun = { lobby: [], levels: [] };
  const closedLog: string[] = [];
  const nextLevel = (from: number) => plan.slice(from).find((p): p is number => typeof p === 'number');
  const trip = async (next: number | undefined) => {
    await helper(g, PAGE, 'toLobby');
    await quietLobby(g, closedLog);
    out.lobby.push(await measure(g, cdp));
    if (next !== undefined) await helper(g, PAGE, 'setLevel', next);
    await g.tap(PLAY);
    await g.advance(300);
  };
  await trip(nextLevel(0));
  for (let i = 0; i < plan.length; i++) {
    const step = plan[i]!;
    if (step === 'lobby') {
      await trip(nextLevel(i + 1));
      continue;
    }
    if (!(await untilRunning(g, closedLog))) {
      await g.screenshot('/tmp/leaks-memory-level-start.png');
      const next = await helper<string | null>(g, PAGE, 'shownPath', 'btn_next');
      const where = {
        closedLog,
        next,
        took: next ? await g.call('tap', next) : null,
        rect: next ? await g.call('designRect', next) : null,
        scene: await helper(g, PAGE, 'sceneName'),
        state: await helper(g, GAME_PAGE, 'state').catch(() => null),
      };
      throw new Error(`level ${step} of the run did not start: ${JSON.stringify(where)}`);
    }
    const at = await helper<number>(g, PAGE, 'levelNumber');
    if (at !== step) throw new Error(`the run stands at level ${at}, not ${step}: a trip to the lobby sets a level`);
    out.levels.push({ ...(await measure(g, cdp)), at });
    const status = await helper<string>(g, PAGE, 'playLevelWell');
    if (status !== 'WIN') {
      await g.screenshot('/tmp/leaks-memory-level-lost.png');
      throw new Error(`the automatic player did not win level ${step} (status ${status})`);
    }
    if (!(await runUntil(g, async () => !!(await helper<string | null>(g, PAGE, 'shownPath', 'btn_next')), 10_000)))
      throw new Error('no win screen');
    await g.advance(2500);
    // An offer may open over the win screen: closed, as a player closes it.
    closedLog.push(...(await helper<string[]>(g, PAGE, 'closeShownPopups', FLOW)));
    await g.advance(300);
    await g.tap((await helper<string>(g, PAGE, 'shownPath', 'btn_next'))!);
    await g.advance(500);
  }
  await cdp.detach();
  return out;
}

/** Each place of a repeated plan (a level's start, a stop in the lobby) with its counts round by round. */
export function byPlace(run: BrowserLevelRun, round: readonly BrowserPlace[]): { place: string; nodes: number[]; destroyed: number[] }[] {
  const levelsPer = round.filter((p) => p !== 'lobby').length;
  const tripsPer = round.length - levelsPer;
  const group = (list: BrowserRound[], per: number, name: (k: number) => string) =>
    Array.from({ length: per }, (_, k) => {
      const at = list.filter((_, i) => i % per === k);
      return { place: name(k), nodes: at.map((r) => r.nodes), destroyed: at.map((r) => r.destroyedNodes) };
    });
  return [
    ...group(run.levels, levelsPer, (k) => `level ${run.levels[k]?.at}`),
    // The first stop in the lobby comes before any level: the later ones are the places that repeat.
    ...group(run.lobby.slice(1), tripsPer, (k) => `lobby trip ${k + 1}`),
  ];
}

export function figures(rounds: BrowserRound[]) {
  return {
    heapKb: rounds.map((r) => Math.round(r.heap / 1000)),
    nodes: rounds.map((r) => r.nodes),
    destroyed: rounds.map((r) => r.destroyedNodes),
    displayObjects: rounds.map((r) => r.displayObjects),
    textEntries: rounds.map((r) => r.textEntries),
  };
}
