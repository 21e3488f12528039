// The memory check of play, headless: the whole game on the virtual clock, levels played one
// after another through the Game scene by the automatic player (its eyes, planner and hands),
// each won and left through the win screen's next button, with a trip to the lobby and back
// after some of them. After each level the nodes and components still alive are counted after a
// forced collection, in the lobby (which shows no board) and at the start of the next level. A
// board, a skill button or a shelf that something long-lived keeps after its scene or its level
// is gone shows as destroyed nodes still held, and as a count that climbs level by level.
import { director, scheduler, trackLiveObjects, useRealClock, type Node, type VirtualClock } from '../../src/engine/index';
import { GAME_SCENCE } from '../../src/framework/Const';
import { ENUM_GAME_STATUS } from '../../src/framework/Enum01';
import { ScenesMgr } from '../../src/framework/ScenesMgr';
import { UILayer } from '../../src/framework/UILayer';
import { WindowManager } from '../../src/framework/WindowManager';
import type { LevelsBase } from '../../src/puzzle/board/LevelsBase';
import { GamePanel } from '../../src/puzzle/GamePanel';
import { GameUnlockItemsPanel } from '../../src/puzzle/dialogs/GameUnlockItemsPanel';
import { StartPanel } from '../../src/puzzle/dialogs/StartPanel';
import { startGame, type GameWorld } from '../../src/puzzle/game/gameTestKit';
import { tap } from '../bot/hands';
import { findShown, playLevelWell } from '../bot/playLevel';
import { collectedCensus, forgetHarnessRecords, type RoundFigures } from './panelRounds';

export interface LevelRoundFigures extends RoundFigures {
  /** Where the figures were taken: the lobby, or the start of a level (its number). */
  at: 'lobby' | number;
}

export interface LevelRoundsResult {
  /** Figures in the lobby after each trip, in order. */
  lobby: LevelRoundFigures[];
  /** Figures at the start of each level, in order. */
  levels: LevelRoundFigures[];
  /** The levels played, in order, and how each ended. */
  played: { level: number; status: string }[];
}

export interface LevelRoundsOptions {
  /**
   * The run: a level number is played (won, and left through the next button, which goes on to
   * the next level); 'lobby' is a trip to the lobby and back. A level that is not the one the
   * player stands at is set in the lobby (the same levels can be played again).
   */
  plan: readonly (number | 'lobby')[];
  /** Also name the destroyed nodes still held (to find who holds them). */
  names?: boolean;
  /** Runs after each set of figures is taken (a heap snapshot, say). */
  afterMeasure?: (f: LevelRoundFigures) => void;
}

async function measure(w: GameWorld, at: LevelRoundFigures['at'], names: boolean): Promise<LevelRoundFigures> {
  forgetHarnessRecords(w.phone);
  const c = await collectedCensus(names);
  return { ...c, at, paused: scheduler.stats().paused, heap: process.memoryUsage().heapUsed };
}

/** The first shown node of that name in the scene (depth first). */
function shown(name: string): Node | null {
  return findShown(director.getScene(), name);
}

/** Closes every pop-up that shows (the lobby's pages stay) but those named. */
function closePopups(clock: VirtualClock, keep: readonly string[] = []): string[] {
  const closed: string[] = [];
  for (const [cls, panel] of [...WindowManager._dictWindow]) {
    if (panel._layer === UILayer.Main || !panel.isShow() || keep.includes(cls.name)) continue;
    closed.push(cls.name);
    const button = ['btnClose', 'btnExit', 'closeBtn'].map((n) => findShown(panel._rootView, n)).find((b) => !!b);
    if (button) tap(clock, button);
    else WindowManager.close(cls);
  }
  return closed;
}

function gamePanel(): GamePanel | null {
  if (director.getScene()?.name !== GAME_SCENCE.GAME) return null;
  return director.getScene()?.getChildByName('Canvas')?.getComponent(GamePanel) ?? null;
}

/** The level's board with its status running, after the start panel or a gift in the way. */
async function untilRunning(w: GameWorld): Promise<LevelsBase> {
  const game = w.model.getGameData();
  for (let t = 0; t < 20_000; t += 100) {
    const board = gamePanel()?._levels ?? null;
    closePopups(w.clock, ['StartPanel', 'GameUnlockItemsPanel']);
    // The win screen's next button leads to the lobby when a pop-up of the lobby is due.
    if (director.getScene()?.name === GAME_SCENCE.LOBBY) {
      const play = shown('btnStrat');
      if (play) tap(w.clock, play);
    }
    for (const button of ['btnStart', 'btnGet']) {
      const b = shown(button);
      if (b) tap(w.clock, b);
    }
    if (
      board &&
      game.status === ENUM_GAME_STATUS.RUNING &&
      !WindowManager.getFPanel(StartPanel) &&
      !WindowManager.getFPanel(GameUnlockItemsPanel)
    )
      return board;
    await w.wait(100);
  }
  throw new Error(`level ${w.model.getlevelData().level} did not start (scene ${director.getScene()?.name})`);
}

/** Waits for the win screen's next button and taps it (closing an offer over it). */
async function leaveWinScreen(w: GameWorld): Promise<void> {
  for (let t = 0; t < 15_000; t += 100) {
    if (shown('btn_next')) break;
    await w.wait(100);
  }
  await w.wait(2500);
  closePopups(w.clock, ['GameWinPanel']);
  await w.wait(300);
  const next = shown('btn_next');
  if (!next) throw new Error(`no win screen after level ${w.model.getlevelData().level}`);
  tap(w.clock, next);
  await w.wait(500);
}

/** To the lobby and back (the lobby's pop-ups closed, the figures taken there); the play button leads to `next`. */
async function lobbyTrip(w: GameWorld, names: boolean, next: number | undefined): Promise<LevelRoundFigures> {
  if (director.getScene()?.name !== GAME_SCENCE.LOBBY) ScenesMgr.Instance.loadScenes(GAME_SCENCE.LOBBY);
  await w.until(() => director.getScene()?.name === GAME_SCENCE.LOBBY && !!shown('btnStrat'), 20_000);
  for (let quiet = 0; quiet < 3;) {
    await w.wait(1500);
    quiet = closePopups(w.clock).length > 0 ? 0 : quiet + 1;
  }
  const f = await measure(w, 'lobby', names);
  if (next !== undefined) w.model.getlevelData().levelInfo.level = next;
  const play = shown('btnStrat');
  if (!play) throw new Error('no play button in the lobby');
  tap(w.clock, play);
  await w.wait(300);
  return f;
}

/**
 * One level from its start to the win screen's next button. A function of its own: what it
 * names of the level (the board, the button) ends with it and is not held by the run's own
 * frames through the figures that follow.
 */
async function playOne(w: GameWorld, atStart: () => Promise<void>): Promise<string> {
  const board = await untilRunning(w);
  await atStart();
  const status = playLevelWell(w.clock, board, w.model.getGameData());
  if (status === 'WIN') await leaveWinScreen(w);
  return status;
}

export async function runLevelRounds(options: LevelRoundsOptions): Promise<LevelRoundsResult> {
  const quiet = ['log', 'info', 'debug', 'warn'] as const;
  const kept = quiet.map((k) => console[k]);
  for (const k of quiet) console[k] = () => {};
  const names = !!options.names;
  const out: LevelRoundsResult = { lobby: [], levels: [], played: [] };
  try {
    const plan = options.plan;
    const firstLevel = plan.find((p): p is number => typeof p === 'number') ?? 1;
    const w = await startGame({
      level: firstLevel,
      prepare: (run) => {
        const p = run.model.getPlayerData();
        p.coins = 5000;
        p.heart = 5;
      },
      open: false,
    });
    trackLiveObjects(true);
    const nextLevel = (from: number) => plan.slice(from).find((p): p is number => typeof p === 'number');
    const note = (f: LevelRoundFigures, list: LevelRoundFigures[]) => {
      list.push(f);
      options.afterMeasure?.(f);
    };
    // The run starts in the lobby, as a player's does.
    note(await lobbyTrip(w, names, firstLevel), out.lobby);
    for (let i = 0; i < plan.length; i++) {
      const step = plan[i]!;
      if (step === 'lobby') {
        note(await lobbyTrip(w, names, nextLevel(i + 1)), out.lobby);
        continue;
      }
      if (w.model.getlevelData().level !== step)
        throw new Error(`the run stands at level ${w.model.getlevelData().level}, not ${step}: a trip to the lobby sets a level`);
      const status = await playOne(w, async () => note(await measure(w, step, names), out.levels));
      out.played.push({ level: step, status });
      if (status !== 'WIN') throw new Error(`the automatic player did not win level ${step} (${status})`);
    }
    return out;
  } finally {
    quiet.forEach((k, i) => (console[k] = kept[i]!));
    trackLiveObjects(false);
    useRealClock();
  }
}
