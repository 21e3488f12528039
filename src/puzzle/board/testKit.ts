// Test support for the board: a fresh world with the data registry, the art's pictures in the
// caches, a Game-scene-like node tree (Canvas > game > levels), a level built by the level
// builder, its board, and drags and taps through the engine's touch input on the virtual clock.
import { Label, Node, Sprite, director, input, v3 } from '../../engine/index';
import { CollectItem } from './CollectItem';
import type { SpriteFrame } from '../../engine/index';
import { EventMgr, ENUM_GAME_STATUS, ENUM_LEVEL_TYPE00, ITEM_ID, ResMgr, FPanel, WindowManager, provide } from '../../framework/index';
import { settle, startRun, type Run } from '../../player/testRun';
import { FIXTURE_TABLES } from '../level/fixtureTables';
import { ENUM_SHELF_POSTION_MOVE, LevelsModel } from '../level/LevelsModel';
import type { LevelTables } from '../level/levelSources';
import { registryHandles } from '../level/liveSources';
import { boardLinksSlot, plainBoardLinks, type SkillButtonLike } from './boardLinks';
import type { CommodityBase } from './CommodityBase';
import { createBoard } from './index';
import { BoardWatch, isAtRest } from './invariants';
import type { LevelsBase } from './LevelsBase';
import type { ShelfBase } from './ShelfBase';

let frames: { name: string; frame: SpriteFrame | null }[] | null = null;

/**
 * Puts every picture of the art into the sprite cache (made once per test file). The art's
 * registry is a bundler module: outside the bundler (the bench) the board plays without pictures.
 */
export async function loadPictures(): Promise<void> {
  if (!frames) {
    try {
      const art = await import('../../../assets/index');
      frames = art.spriteFrameNames().map((name) => ({ name, frame: art.makeSpriteFrame(name) }));
    } catch {
      frames = [];
    }
  }
  for (const f of frames) if (f.frame) ResMgr.Instance.setAsset(f.name, f.frame);
}

/** Records what the board asked the dialogs to open. */
export const openedPanels: { panel: string; data: unknown }[] = [];

class FakeLosePanel extends FPanel {
  override async show(data?: unknown): Promise<void> {
    openedPanels.push({ panel: 'GameLosePanel', data });
  }
}
class FakeWinPanel extends FPanel {
  override async show(data?: unknown): Promise<void> {
    openedPanels.push({ panel: 'GameWinPanel', data });
  }
}

export interface BoardWorld extends Run {
  model: Run['model'];
  levelsModel: LevelsModel;
  root: Node;
  levels: Node;
  board: LevelsBase;
  skillButtons: SkillButtonLike[];
  watch: BoardWatch;
}

export interface WorldOptions {
  level?: number;
  seed?: number;
  tables?: LevelTables;
  /** Runs after the registry exists and before the level is built (set records, switches). */
  prepare?: (run: Run) => void;
  /** Rewrites the board description after the build and before the board is made. */
  describe?: (model: LevelsModel) => void;
}

/** A fresh world with the level built and its board on the levels node, as the Game scene leaves it. */
export async function startBoard(options: WorldOptions = {}): Promise<BoardWorld> {
  const run = startRun({ seed: options.seed ?? 7 });
  await settle(run, 100);
  await loadPictures();
  provide(boardLinksSlot, { ...plainBoardLinks(), GameLosePanel: FakeLosePanel, GameWinPanel: FakeWinPanel });
  openedPanels.length = 0;
  WindowManager.resetForTests();
  // As in the Game scene: the canvas is the scene's root, the board node sits one level below it.
  const root = director.getScene()!.getChildByName('Canvas')!;
  const content = new Node('game');
  content.setContentSize(750, 1334);
  root.addChild(content);
  const levels = new Node('levels');
  levels.setContentSize(750, 1334);
  content.addChild(levels);
  const skillButtons: SkillButtonLike[] = [ITEM_ID.REMOVE_GAME, ITEM_ID.MAGIC_GAME, ITEM_ID.ICE_GAME, ITEM_ID.REFRESH_GAME].map((id, i) => {
    const n = new Node('skill' + id);
    n.setPosition(-270 + i * 180, -560);
    n.setContentSize(120, 120);
    root.addChild(n);
    return { id, node: n };
  });
  const counter = new Node('CollectItem');
  counter.setPosition(250, 560);
  counter.setContentSize(100, 100);
  for (const name of ['bg', 'collectIcon', 'collectNum']) {
    const c = new Node(name);
    c.setContentSize(80, 80);
    if (name !== 'collectNum') c.addComponent(Sprite);
    else c.addComponent(Label);
    counter.addChild(c);
  }
  root.addChild(counter);
  counter.addComponent(CollectItem);
  const levelData = run.model.getlevelData();
  levelData.levelInfo.level = options.level ?? 1;
  options.prepare?.(run);
  const levelsModel = new LevelsModel(options.tables ?? FIXTURE_TABLES);
  levelsModel.init(registryHandles());
  levelData.initData();
  const game = run.model.getGameData();
  game.status = ENUM_GAME_STATUS.INIT;
  game.currentCommodity = null;
  game.currentRecord = null;
  levelsModel.initLevel(levelData.level);
  options.describe?.(levelsModel);
  const board = createBoard(levelsModel.levelType);
  if (!board) throw new Error('no board for level type ' + levelsModel.levelType);
  board.init(levels, levelsModel, skillButtons);
  levelData.stopGame();
  game.status = ENUM_GAME_STATUS.RUNING;
  const world: BoardWorld = { ...run, levelsModel, root, levels, board, skillButtons, watch: null as unknown as BoardWatch };
  world.watch = new BoardWatch(board);
  return world;
}

/** World (design-space) position of a node's anchor. */
export function worldPos(n: Node): { x: number; y: number } {
  const p = n.convertToWorldSpaceAR(v3(0, 0, 0));
  return { x: p.x, y: p.y };
}

/** Lets the board come to rest: time passes until nothing flies or clears any more. */
export function rest(w: BoardWorld, maxMs = 4000): void {
  for (let t = 0; t < maxMs; t += 50) {
    w.clock.advance(50);
    if (isAtRest(w.board)) {
      w.clock.advance(50);
      if (isAtRest(w.board)) return;
    }
  }
}

/**
 * Drags a good from its place to a point (design space) through the touch input, frame by frame.
 * The point may follow something that moves (a sliding shelf): it is asked again at every step.
 */
export function dragTo(
  w: BoardWorld,
  good: CommodityBase,
  to: { x: number; y: number } | (() => { x: number; y: number }),
  steps = 6,
): boolean {
  const at = typeof to === 'function' ? to : () => to;
  const from = worldPos(good.node);
  const started = input.simulateTouch('start', from.x, from.y);
  w.clock.runFrames(1);
  for (let i = 1; i <= steps; i++) {
    const t = at();
    const x = from.x + ((t.x - from.x) * i) / steps;
    const y = from.y + ((t.y - from.y) * i) / steps;
    input.simulateTouch('move', x, y);
    w.clock.runFrames(1);
  }
  const end = at();
  input.simulateTouch('end', end.x, end.y);
  return started;
}

/** Drags a good onto a shelf's front slot (following the slot while the shelf moves). */
export function dragToSlot(w: BoardWorld, good: CommodityBase, shelf: ShelfBase, slot: number): boolean {
  return dragTo(w, good, () => worldPos(shelf.frontSlot(slot)!));
}

/** The front-row ids of every shelf, in creation order (0 for an empty slot). */
export function frontRows(board: LevelsBase): number[][] {
  return board.shelfUIMap.map((s) => {
    const out: number[] = [];
    for (let i = 0; i < s.frontSlotCount(); i++)
      out.push(s.getFronGoods().find((g) => g.index === i && g.node.parent === s.frontSlot(i))?.id ?? 0);
    return out;
  });
}

/** Drops the board and the bus subscriptions of a world (end of a test). */
export function endBoard(w: BoardWorld): void {
  w.watch.dispose();
  w.board.clean();
  w.model.dispose();
  EventMgr.Instance.removeSelfEvent(w.board);
  provide(boardLinksSlot, plainBoardLinks());
}

export interface BoardSpec {
  grid: number[][];
  /** Layer stacks (deepest layer first, the next to come in last). */
  normal?: number[][][];
  regular?: number[][][];
  one?: number[][][];
  type?: ENUM_LEVEL_TYPE00;
  speed?: number[];
  downCols?: number[];
  downRows?: number[];
  /** Kind index of a locked shelf to its links. */
  locks?: Record<number, number>;
  questions?: number[];
  upDownMove?: ENUM_SHELF_POSTION_MOVE;
}

/** Replaces the built level's board description with a hand-made one. */
export function describeBoard(recipe: BoardSpec): (model: LevelsModel) => void {
  return (m) => {
    m.levelType = recipe.type ?? ENUM_LEVEL_TYPE00.NORMAL;
    m.shelfDataList = recipe.grid.map((r) => [...r]);
    m.normalGoodsData = (recipe.normal ?? []).map((st) => st.map((l) => [...l]));
    m.regualrGoodsData = (recipe.regular ?? []).map((st) => st.map((l) => [...l]));
    m.oneGoodsData = (recipe.one ?? []).map((st) => st.map((l) => [...l]));
    m.shelfSpeed = recipe.speed ?? [];
    m.downCols = recipe.downCols ?? [];
    m.downRows = recipe.downRows ?? [];
    m.upDownMove = recipe.upDownMove ?? ENUM_SHELF_POSTION_MOVE.NO;
    m.lockShelfIdsMap = new Map(Object.entries(recipe.locks ?? {}).map(([k, v]) => [Number(k), v]));
    m.questionIdMaps = new Map((recipe.questions ?? []).map((id) => [id, 1]));
    let normal = 0;
    let regular = 0;
    let one = 0;
    for (const row of m.shelfDataList) {
      for (const c of row) {
        if (c === 1 || c === 3) normal++;
        else if (c === 2) regular++;
        else if (c === 5) one++;
      }
    }
    m.normalShelfAmount = normal;
    m.regularShelfAmount = regular;
    m.oneShelfAmount = one;
    m.collectAmount = 0;
  };
}

/** Goods ids by letter, for boards that read easily in a test. */
export const K = { A: 110101, B: 110102, C: 110103, D: 110104, E: 110105, F: 120101, G: 120102, H: 120103 } as const;
