// Loaded into the game's page by the board-fit browser test: measures where the board's shelves,
// goods and the two bars are on the screen, builds other levels in the running Game scene, and
// finds goods to touch with the real mouse.
import { App } from '../src/framework/App';
import { ENUM_SHELF_01MOVE } from '../src/framework/Enum01';
import { GameModelModule } from '../src/player/GameModelModule';
import { director, v3, view, type Node } from '../src/engine/index';
import { WindowManager } from '../src/framework/WindowManager';
import { GamePanel } from '../src/puzzle/GamePanel';
import { GameUnlockItemsPanel } from '../src/puzzle/dialogs/GameUnlockItemsPanel';
import { chooseMove } from '../src/puzzle/game/autoPlay';
import { LevelsModel } from '../src/puzzle/level/index';

export interface Box {
  left: number;
  bottom: number;
  right: number;
  top: number;
}

export interface ShelfReport {
  index: number;
  row: number;
  col: number;
  /** The shelf with its goods, in design space (y up). */
  box: Box;
  /** The axis the shelf runs along on purpose (its box may leave the screen that way), if any. */
  moves: 'x' | 'y' | null;
}

export interface BoardReport {
  level: number;
  levelType: number;
  visible: { width: number; height: number };
  scale: { x: number; y: number };
  top: Box | null;
  bottom: Box | null;
  shelves: ShelfReport[];
}

function panel(): GamePanel {
  const p = director.getScene()?.getChildByName('Canvas')?.getComponent(GamePanel);
  if (!p) throw new Error('no Game scene');
  return p;
}

function box(n: Node, withChildren: boolean): Box {
  const r = withChildren ? n.getBoundingBoxToWorld() : n.getWorldMatrix().applyRect(n.getLocalRect());
  return { left: r.x, bottom: r.y, right: r.x + r.width, top: r.y + r.height };
}

export function report(): BoardReport {
  const p = panel();
  const board = p._levels;
  if (!board || !p.levelsNode) throw new Error('no board');
  const vs = view.getVisibleSize();
  return {
    level: App.getModule(GameModelModule)!.getlevelData().level,
    levelType: LevelsModel.instance.levelType,
    visible: { width: vs.width, height: vs.height },
    scale: { x: p.levelsNode.scaleX, y: p.levelsNode.scaleY },
    top: p.top?.activeInHierarchy ? box(p.top, false) : null,
    bottom: p.bottom?.activeInHierarchy ? box(p.bottom, false) : null,
    shelves: board.shelfUIMap
      .filter((s) => s.node.activeInHierarchy)
      .map((s) => ({
        index: s.index,
        row: s.row,
        col: s.col,
        box: box(s.node, true),
        moves: !s.isMove ? null : s.moveType === ENUM_SHELF_01MOVE.NORMAL ? 'x' : 'y',
      })),
  };
}

/** Builds that level on the running Game scene, as the next level after a win would be. */
export function buildLevel(level: number): void {
  App.getModule(GameModelModule)!.getlevelData().levelInfo.level = level;
  const p = panel();
  p.initLevels();
  p.onUpdateLevel();
  // A skill gift the jump skipped would cover the board in the pictures.
  WindowManager.close(GameUnlockItemsPanel);
}

/** A design-space point to page CSS pixels. */
function toPage(x: number, y: number): { x: number; y: number } {
  const canvas = document.querySelector('canvas')!.getBoundingClientRect();
  const p = view.designToScreen(x, y);
  return { x: canvas.left + p.x, y: canvas.top + p.y };
}

function centreOf(n: Node): { x: number; y: number } {
  const w = n.convertToWorldSpaceAR(v3(0, 0, 0));
  return { x: w.x, y: w.y };
}

/** The page point of a front-row good on the board's top row (the row nearest the top bar). */
export function topRowGood(): { page: { x: number; y: number }; uuid: string } | null {
  const board = panel()._levels!;
  let best: { node: Node; y: number } | null = null;
  for (const s of board.shelfUIMap) {
    if (!s.node.activeInHierarchy || s.isMove || s.isLock) continue;
    for (const g of s.slotGoods(s.frontNode)) {
      if (!g.node.activeInHierarchy || g.isMoving || g.isClearAnim) continue;
      const c = centreOf(g.node);
      if (!best || c.y > best.y) best = { node: g.node, y: c.y };
    }
  }
  if (!best) return null;
  const c = centreOf(best.node);
  return { page: toPage(c.x, c.y), uuid: best.node.uuid };
}

/** The good the player holds now, by its node's id. */
export function heldGood(): string | null {
  return App.getModule(GameModelModule)!.getGameData().currentCommodity?.uuid ?? null;
}

/** A helpful move of the simple player as page points (from a good to a free slot), or null. */
export function movePoints(): { from: { x: number; y: number }; to: { x: number; y: number }; shelf: number; good: string } | null {
  const board = panel()._levels;
  const move = board ? chooseMove(board) : null;
  if (!move) return null;
  const slot = move.shelf.frontSlot(move.slot);
  if (!slot) return null;
  const a = centreOf(move.good.node);
  const b = centreOf(slot);
  return { from: toPage(a.x, a.y), to: toPage(b.x, b.y), shelf: move.shelf.index, good: move.good.node.uuid };
}

/** Which shelf, by index, holds the good now (null when it is nowhere on a shelf). */
export function shelfOfGood(uuid: string): number | null {
  const board = panel()._levels!;
  for (const s of board.shelfUIMap) if (s.slotGoods(s.frontNode).some((g) => g.node.uuid === uuid)) return s.index;
  return null;
}
