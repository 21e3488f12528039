// Test support for the Game scene and its dialogs: a fresh world with the data registry and its
// configuration, the simulated phone, the start-up's asset loads (pictures, prefabs, effects),
// the scene "Game" opened at a chosen level, and helpers to tap buttons, drag goods and wait on
// the virtual clock.
import { director, input, type Node } from '../../engine/index';
import { registerGameBundles, registerGameScenes, wireGame } from '../../boot';
import {
  ResMgr,
  i18nManage,
  ScenesMgr,
  startupLoads,
  WindowManager,
  type PanelClass,
  type FPanel,
  ENUM_GAME_STATUS,
} from '../../framework/index';
import { ADService, installSimulatedHost, type SimPhone } from '../../services/index';
import { microtasks, settle as settleRun, startRun, type Run, type RunOptions } from '../../player/testRun';
import { chooseMove } from './autoPlay';
import { isAtRest } from '../board/invariants';
import { dragToSlot, type BoardWorld } from '../board/testKit';
import { GamePanel } from '../GamePanel';
import { SkillControl } from '../skills/SkillControl';

export interface GameWorld extends Run {
  phone: SimPhone | null;
  panel: () => GamePanel;
  /** Lets loads, panel opens and timers run for the given milliseconds. */
  wait: (ms?: number) => Promise<void>;
  /** Waits until the predicate holds (or the time runs out) and answers it. */
  until: (pred: () => boolean, maxMs?: number) => Promise<boolean>;
}

export interface GameOptions extends RunOptions {
  level?: number;
  host?: 'android' | 'ios' | 'none';
  /** Runs after the registry exists and before the scene opens. */
  prepare?: (run: Run) => void;
  /** Open the scene "Game" (default yes). */
  open?: boolean;
}

export async function startGame(options: GameOptions = {}): Promise<GameWorld> {
  ScenesMgr.resetForTests();
  WindowManager.resetForTests();
  SkillControl.resetForTests();
  const run = startRun({ seed: options.seed ?? 7, startMs: options.startMs, stored: options.stored });
  ADService.resetState();
  wireGame();
  registerGameBundles();
  registerGameScenes();
  const phone = installSimulatedHost(options.host ?? 'android', { screens: false, productList: false });
  ResMgr.Instance.loadAssetAll(startupLoads('en'));
  i18nManage.setLanguage('en');
  await settleRun(run, 200);
  const lv = run.model.getlevelData();
  if (options.level !== undefined) lv.levelInfo.level = options.level;
  options.prepare?.(run);
  const wait = async (ms = 100): Promise<void> => {
    for (let i = 0; i < 4; i++) {
      await microtasks();
      run.clock.advance(0);
    }
    for (let t = 0; t < ms; t += 20) {
      run.clock.advance(Math.min(20, ms - t));
      await microtasks();
    }
  };
  const until = async (pred: () => boolean, maxMs = 10_000): Promise<boolean> => {
    for (let t = 0; t <= maxMs; t += 20) {
      if (pred()) return true;
      run.clock.advance(20);
      await microtasks();
    }
    return pred();
  };
  if (options.open !== false) {
    director.runSceneImmediate('Game');
    await wait(50);
  }
  const panel = (): GamePanel => director.getScene()!.getChildByName('Canvas')!.getComponent(GamePanel)!;
  return { ...run, phone, panel, wait, until };
}

/** The shown panel of a class, or null. */
export function shown<T extends FPanel>(cls: PanelClass<T>): T | null {
  return WindowManager.getFPanel(cls);
}

/** Taps a node through the touch input at its centre. */
export function tapNode(node: Node | null | undefined): void {
  if (!node) throw new Error('no node to tap');
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0, z: 0 } as never);
  input.simulateTouch('start', p.x, p.y);
  input.simulateTouch('end', p.x, p.y);
}

/** Finds a node by name under the panel's root. */
export function partOf(panel: FPanel | null, name: string): Node | null {
  const root = panel?._rootView ?? null;
  return root ? root.find(name) : null;
}

/** Lets the board come to rest (nothing held, flying or clearing). */
export function restBoard(w: GameWorld, maxMs = 4000): void {
  const board = w.panel()._levels;
  for (let t = 0; t < maxMs; t += 50) {
    w.clock.advance(50);
    if (!board || isAtRest(board)) {
      w.clock.advance(50);
      if (!board || isAtRest(board)) return;
    }
  }
}

/** One good move by a simple player, dragged through the touch input; answers whether one was made. */
export function playOneMove(w: GameWorld): boolean {
  const board = w.panel()._levels;
  const move = board ? chooseMove(board) : null;
  if (!move) return false;
  dragToSlot(w as unknown as BoardWorld, move.good, move.shelf, move.slot);
  restBoard(w);
  return true;
}

/** Plays moves until the level ends (won or lost) or no move is found. */
export function playLevel(w: GameWorld, maxMoves = 400): number {
  const game = w.model.getGameData();
  let moves = 0;
  while (moves < maxMoves && game.status === ENUM_GAME_STATUS.RUNING) {
    if (!playOneMove(w)) break;
    moves++;
  }
  return moves;
}
