// The automatic player on a level that is already running: the planner's moves through the touch
// input, the skill a guide points at, the reshuffle on a stuck board. The memory checks (headless
// and in the page) play their levels with it.
import { director, type Node, type VirtualClock } from '../../src/engine/index';
import { ENUM_GAME_STATUS, ITEM_ID } from '../../src/framework/Enum01';
import { WindowManager } from '../../src/framework/WindowManager';
import type { GameData02 } from '../../src/player/GameData02';
import { isAtRest } from '../../src/puzzle/board/invariants';
import type { LevelsBase } from '../../src/puzzle/board/LevelsBase';
import { GameUnlockItemsPanel } from '../../src/puzzle/dialogs/GameUnlockItemsPanel';
import { chooseMove, forgetBoard, learn, newMemory, remember } from './brain';
import { look, worldOf } from './eyes';
import { SKILLED_PACE, drag, tap, wait } from './hands';

/** The first shown node of that name below root (depth first), root's own subtree only. */
export function findShown(root: Node | null, name: string): Node | null {
  if (!root || !root.activeInHierarchy) return null;
  for (const c of root.children) {
    if (c.name === name && c.activeInHierarchy) return c;
    const hit = findShown(c, name);
    if (hit) return hit;
  }
  return null;
}

/**
 * Plays the running level as the browser check's player does: the planner's moves through the
 * touch input, the skill a guide points at, the reshuffle on a stuck board; the status at the end.
 */
export function playLevelWell(clock: VirtualClock, board: LevelsBase, game: GameData02, maxMoves = 400): string {
  const mem = newMemory();
  const canvas = director.getScene()?.getChildByName('Canvas');
  const skillButton = (id: number) => canvas?.getChildByPath(`main/bottom/skill${id}`) ?? null;
  for (let moves = 0; moves < maxMoves && game.status === ENUM_GAME_STATUS.RUNING; moves++) {
    // A skill's unlock gift opens over the board on its level: its button takes the gift.
    const gift = WindowManager.getFPanel(GameUnlockItemsPanel);
    const get = gift ? findShown(gift._rootView, 'btnGet') : null;
    if (get) {
      tap(clock, get);
      wait(clock, 1000);
      continue;
    }
    const guide = canvas?.getChildByName('GuideMaskNode');
    if (guide?.activeInHierarchy || board.shelfIsNotEmpty()) {
      const buttons = guide?.activeInHierarchy
        ? (canvas?.getChildByPath('main/bottom')?.children.filter((c) => c.name.startsWith('skill')) ?? [])
        : [skillButton(ITEM_ID.REFRESH_GAME)];
      for (const b of buttons) {
        if (b?.activeInHierarchy) tap(clock, b);
        wait(clock, 300);
        if (!guide?.activeInHierarchy) break;
      }
      for (let t = 0; t < 8000 && !isAtRest(board); t += 50) clock.runFrames(3);
      wait(clock, 500);
      forgetBoard(mem);
      continue;
    }
    wait(clock, SKILLED_PACE.thinkMs);
    const seen = look(board);
    let move = chooseMove(seen, mem);
    if (!move && mem.recent.length > 0) {
      forgetBoard(mem);
      move = chooseMove(seen, mem);
    }
    if (!move || move.type === 'wait') {
      wait(clock, 100);
      continue;
    }
    if (move.type === 'tap') tap(clock, move.good.good.node);
    else {
      const slot = move.to.shelf.frontSlot(move.slot)!;
      drag(clock, move.good.good.node, () => worldOf(slot), SKILLED_PACE);
    }
    for (let t = 0; t < 6000 && !isAtRest(board); t += 50) clock.runFrames(3);
    remember(mem, move);
    learn(mem, look(board));
  }
  return String(game.status);
}
