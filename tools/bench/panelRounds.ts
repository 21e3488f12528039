// The memory check of the panels, headless: the lobby on the virtual clock, every panel opened
// and closed round after round (the tabs switched through as a player does, the settings and
// every pop-up opened and closed), and after each round a forced collection and a census of the
// nodes and components still alive. A panel that keeps its node tree after it is gone shows as
// a count that climbs with every round.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import {
  audioEngine,
  director,
  liveCensus,
  Prefab,
  type LiveCensus,
  scheduler,
  SpriteFrame,
  trackLiveObjects,
  useRealClock,
  view,
} from '../../src/engine/index';
import { ResMgr } from '../../src/framework/ResMgr';
import { WindowManager, type PanelClass } from '../../src/framework/WindowManager';
import { i18nManage } from '../../src/framework/i18nManage';
import { settle } from '../../src/player/testRun';
import type { SimPhone } from '../../src/services/host/index';
import { startServicesRun, type ServicesRun } from '../../src/services/testKit';
import { wireGame } from '../../src/boot';
import { buildLobbyScene, LobbyPanel } from '../../src/lobby/LobbyPanel';
import { POPUPS } from './panelList';

/** A collection on demand (the flag is set for this process; a fresh context hands out the function). */
let gcFn: (() => void) | null = null;
export function forceGc(): void {
  if (!gcFn) {
    setFlagsFromString('--expose-gc');
    gcFn = runInNewContext('gc') as () => void;
  }
  gcFn();
}

export interface RoundFigures {
  nodes: number;
  destroyedNodes: number;
  components: number;
  destroyedComponents: number;
  /** Targets the scheduler holds as paused. */
  paused: number;
  /** Heap in use after the collection, bytes. */
  heap: number;
  destroyedNames?: string[];
}

export interface PanelRoundsResult {
  rounds: RoundFigures[];
  /** Panels opened each round (by class name). */
  panels: string[];
  /** Panels that did not show when opened (left out of the rounds). */
  notShown: string[];
}

async function nextTask(): Promise<void> {
  await new Promise<void>((r) => setImmediate(r));
}

/**
 * The census after forced collections, each in a task of its own. A weak reference keeps what it
 * handed out (and what it was made for) alive to the end of the task that asked, which at times
 * reaches past the next collection: a destroyed node the count still sees is counted again after
 * one more, a few times at most (a node something really holds stays in every count).
 */
export async function collectedCensus(names: boolean): Promise<LiveCensus> {
  let c: LiveCensus | null = null;
  for (let tries = 0; tries < 4 && (!c || c.destroyedNodes > 0); tries++) {
    await nextTask();
    forceGc();
    await nextTask();
    forceGc();
    c = liveCensus({ names });
  }
  return c!;
}

async function measure(names: boolean): Promise<RoundFigures> {
  const c = await collectedCensus(names);
  return { ...c, paused: scheduler.stats().paused, heap: process.memoryUsage().heapUsed };
}

/**
 * Empties what the harness writes down for tests to read (the simulated phone's analytics and
 * host calls, the headless sound output's history): records of the harness, not of the game,
 * which would otherwise grow with every round.
 */
export function forgetHarnessRecords(phone: SimPhone | null | undefined): void {
  audioEngine.clearHistory();
  if (!phone) return;
  for (const list of [phone.events, phone.userPropertyLog, phone.attribution, phone.ads, phone.orders] as unknown[][]) list.length = 0;
  phone.host.clearLog();
}

async function lobbyWorld(): Promise<{ run: ServicesRun; lobby: LobbyPanel }> {
  const run = await startServicesRun('android');
  wireGame();
  i18nManage.setLanguage('en');
  void ResMgr.Instance.loadAsset('Prefab', '', Prefab);
  void ResMgr.Instance.loadAsset('Game', 'avataricon', SpriteFrame);
  await settle(run, 10);
  view.setFrameSize(750, 1334);
  director.registerScene('Lobby', buildLobbyScene);
  director.runSceneImmediate('Lobby');
  await settle(run, 100);
  const node = director.getScene()!.getChildByName('Canvas')!.getChildByName('LobbyPanel')!;
  return { run, lobby: node.getComponent(LobbyPanel)! };
}

/**
 * Plays `rounds` rounds: the store, ranking, activity and home tabs in turn, then every pop-up
 * opened and closed; the figures are taken once before the first round and after each round.
 */
export interface PanelRoundsOptions {
  /** Also name the destroyed nodes still held (to find who holds them). */
  names?: boolean;
  /** Runs after each round's figures are taken (a heap snapshot, say). */
  afterRound?: (round: number) => void;
}

export async function runPanelRounds(rounds: number, options: PanelRoundsOptions = {}): Promise<PanelRoundsResult> {
  trackLiveObjects(true);
  // The game logs every step; the rounds read counts, not logs.
  const quiet = ['log', 'info', 'debug'] as const;
  const kept = quiet.map((k) => console[k]);
  for (const k of quiet) console[k] = () => {};
  try {
    const { run, lobby } = await lobbyWorld();
    const step = (ms = 400) => settle(run, ms);
    const popups: [PanelClass, unknown][] = [];
    const notShown: string[] = [];
    // Which pop-ups show in this world at all (a panel that needs more than its data is left out).
    for (const [cls, data] of POPUPS) {
      WindowManager.open(cls, data);
      await step();
      if (WindowManager.getFPanel(cls)) popups.push([cls, data]);
      else notShown.push(cls.name);
      WindowManager.close(cls);
      await step();
    }
    forgetHarnessRecords(run.phone);
    const out: RoundFigures[] = [await measure(!!options.names)];
    for (let i = 0; i < rounds; i++) {
      lobby.onStoreBtnClick();
      await step();
      lobby.onRankBtnClick();
      await step();
      lobby.onActivityBtnClick();
      await step();
      lobby.onHomeBtnClick();
      await step();
      for (const [cls, data] of popups) {
        WindowManager.open(cls, data);
        await step();
        WindowManager.close(cls);
        await step();
      }
      // The simulated phone writes down every analytics call for tests to read: a record of the
      // harness, not of the game, so it is emptied before the count.
      forgetHarnessRecords(run.phone);
      out.push(await measure(!!options.names));
      options.afterRound?.(i);
    }
    return {
      rounds: out,
      panels: ['ShopPanel', 'RankingListPanel', 'ActivityHomePanel', 'HomePanel', ...popups.map(([c]) => c.name)],
      notShown,
    };
  } finally {
    quiet.forEach((k, i) => (console[k] = kept[i]!));
    trackLiveObjects(false);
    useRealClock();
  }
}

/**
 * Growth per round over the later rounds (the first rounds fill caches and pools): the slope of a
 * least-squares line through the figures from `from` on.
 */
export function slope(values: readonly number[], from: number): number {
  const ys = values.slice(from);
  const n = ys.length;
  if (n < 2) return 0;
  const mx = (n - 1) / 2;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  ys.forEach((y, i) => {
    num += (i - mx) * (y - my);
    den += (i - mx) * (i - mx);
  });
  return num / den;
}

/**
 * How far the floor of a count rose: the least value of the last `window` rounds against the
 * least of the `window` rounds from `from` on. A count that climbs every round rises by its slope
 * times the distance; stragglers (objects a late callback still holds for a moment) do not count.
 */
export function floorRise(values: readonly number[], from: number, window: number): number {
  const early = Math.min(...values.slice(from, from + window));
  const late = Math.min(...values.slice(-window));
  return late - early;
}
