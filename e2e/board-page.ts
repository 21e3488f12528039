// A page with the board on its own: the data registry, the art, a board background and the board
// node, and any level of the campaign (or a hand-made board) built on it. The browser tests drag
// goods on it with the real mouse and take its pictures; the board bench times its frames.
import * as engine from '../src/engine/index';
import { Node, Prefab, Sprite, SpriteFrame, director, game, input, seedRandom, v3, view, type GameTestHook } from '../src/engine/index';
import { startBrowserEngine } from '../src/engine/render/index';
import { wireGame } from '../src/boot';
import { registerArtAssets } from '../assets/index';
import { registerGameConfigBundle } from '../assets/GameConfig/index';
import { App } from '../src/framework/App';
import { CanvasAdapter } from '../src/framework/CanvasAdapter';
import { ENUM_GAME_STATUS, ENUM_LEVEL_TYPE00, ENUM_SHELF_TYPE } from '../src/framework/Enum01';
import { EventMgr } from '../src/framework/EventMgr';
import { PoolMgr } from '../src/framework/PoolMgr';
import { ResMgr } from '../src/framework/ResMgr';
import { SoundManager } from '../src/framework/SoundManager';
import { registerFrameworkAssets } from '../src/framework/registerFramework';
import { GameModelModule } from '../src/player/GameModelModule';
import { ItemModelModule } from '../src/player/ItemModelModule';
import { LevelsModel } from '../src/puzzle/level/index';
import { FIXTURE_TABLES } from '../src/puzzle/level/fixtureTables';
import { CONTENT_TABLES } from '../src/content/contentTables';
import { provide } from '../src/framework/wiring';
import { ShelfBase, boardLinksSlot, checkBoardInvariants, createBoard, plainBoardLinks, type LevelsBase } from '../src/puzzle/board/index';
import { isAtRest } from '../src/puzzle/board/invariants';

interface SlotRef {
  shelf: number;
  slot: number;
}

declare global {
  interface Window {
    /** This page's driver, for the board's browser tests and bench. */
    __board?: BoardPage;
  }
}

export interface BoardPage {
  ready: boolean;
  build(level: number, source?: 'content' | 'fixture', busiest?: boolean): { type: number; shelves: number; goods: number };
  shelves(): { index: number; type: number; col: number; row: number; lock: boolean; front: number[]; moving: boolean }[];
  /** Page CSS pixels of a front slot's centre. */
  point(ref: SlotRef): { x: number; y: number };
  /** Drags that complete a triple on one shelf (one, two or three of them). */
  planTriple(preferMoving?: boolean): { from: SlotRef; to: SlotRef; id: number }[];
  /** Known prefabs and how many nodes of each wait in their pools. */
  pools(): Record<string, number>;
  /** Page CSS pixels of the held good's centre, or null. */
  held(): { x: number; y: number } | null;
  state(): { status: string; clears: number; moves: number; atRest: boolean; cleared: number[] };
  violations(): string[];
  /** Main-thread time of each frame while a good is dragged over the board (virtual clock). */
  dragFrames(n: number): Promise<number[]>;
}

let board: LevelsBase | null = null;
let levelsNode: Node | null = null;
let cleared: number[] = [];

function hook(): GameTestHook {
  return window.__game!;
}

function pagePoint(x: number, y: number): { x: number; y: number } {
  const c = document.querySelector('#game canvas')!.getBoundingClientRect();
  const p = view.designToScreen(x, y);
  return { x: c.left + p.x, y: c.top + p.y };
}

/** 24 sliding shelves, every layer dealt: the busiest board the campaign can make. */
function busiestBoard(m: LevelsModel): void {
  const ids = FIXTURE_TABLES.COMMODITY_DATA.map((g) => g.id).filter((id) => ResMgr.Instance.getAsset(String(id), SpriteFrame));
  let k = 0;
  const next = (): number => ids[Math.floor(k++ / 3) % ids.length]!;
  const stacks: number[][][] = [];
  const kinds: number[] = [];
  for (let i = 0; i < 24 * 4 * 3; i++) kinds.push(next());
  // Spread the triples so no row is dealt as a ready triple.
  for (let s = 0; s < 24; s++) {
    const stack: number[][] = [];
    for (let l = 0; l < 4; l++)
      stack.push([
        kinds[(s * 12 + l * 3) % kinds.length]!,
        kinds[(s * 12 + l * 3 + 37) % kinds.length]!,
        kinds[(s * 12 + l * 3 + 74) % kinds.length]!,
      ]);
    stacks.push(stack);
  }
  m.levelType = ENUM_LEVEL_TYPE00.UPDOWN;
  m.shelfDataList = Array.from({ length: 8 }, () => [1, 1, 1]);
  m.normalGoodsData = stacks;
  m.regualrGoodsData = [];
  m.oneGoodsData = [];
  m.shelfSpeed = [1.2, -1, 0.8];
  m.lockShelfIdsMap = new Map();
  m.downCols = [];
  m.downRows = [];
  m.upDownMove = 0;
  m.normalShelfAmount = 24;
}

const page: BoardPage = {
  ready: false,
  build(level, source = 'content', busiest = false) {
    const model = App.getModule(GameModelModule)!;
    const lv = model.getlevelData();
    const gd = model.getGameData();
    board?.clean();
    lv.levelInfo.level = level;
    lv.initData();
    gd.status = ENUM_GAME_STATUS.INIT;
    gd.currentCommodity = null;
    gd.currentRecord = null;
    // The same deal at every run of a test.
    seedRandom(level * 31 + 7);
    const m = LevelsModel.instance;
    m.setTables(source === 'content' ? CONTENT_TABLES : FIXTURE_TABLES);
    m.init();
    m.initLevel(level);
    if (busiest) busiestBoard(m);
    board = createBoard(m.levelType);
    if (!board || !levelsNode) throw new Error('no board for level ' + level);
    board.init(levelsNode, m, []);
    lv.stopGame();
    gd.status = ENUM_GAME_STATUS.RUNING;
    levelsNode.setScale(level === 1 ? 1.2 : 1, level === 1 ? 1.2 : 1);
    levelsNode.y = m.levelType === ENUM_LEVEL_TYPE00.DOWN ? 40 : -40;
    if (m.levelType === ENUM_LEVEL_TYPE00.SINGLE) board.updateSize(levelsNode);
    cleared = [];
    return { type: m.levelType, shelves: board.shelfUIMap.length, goods: board.getGoodsAll().length };
  },
  shelves() {
    return (board?.shelfUIMap ?? []).map((s, index) => ({
      index,
      type: s.type,
      col: s.col,
      row: s.row,
      lock: s.isLock,
      moving: s.isMove,
      front: Array.from({ length: s.frontSlotCount() }, (_, i) => ShelfBase.goodIn(s.frontSlot(i))?.id ?? 0),
    }));
  },
  point(ref) {
    const s = board!.shelfUIMap[ref.shelf]!;
    const w = s.frontSlot(ref.slot)!.convertToWorldSpaceAR(v3(0, 0, 0));
    return pagePoint(w.x, w.y);
  },
  planTriple(preferMoving = false) {
    const b = board!;
    const open = (x: ShelfBase): boolean =>
      !x.isLock && x.node.active && x.type !== ENUM_SHELF_TYPE.ONE && x.type !== ENUM_SHELF_TYPE.REGULAR;
    const targets = b.shelfUIMap.map((t, ti) => ({ t, ti })).filter(({ t }) => open(t));
    // Only slots the mouse can reach: a sliding column carries some of them past the screen's edge.
    const reach = (shelf: ShelfBase, slot: number): boolean => {
      const w = shelf.frontSlot(slot)!.convertToWorldSpaceAR(v3(0, 0, 0));
      const p = pagePoint(w.x, w.y);
      const c = document.querySelector('#game canvas')!.getBoundingClientRect();
      return p.x > c.left + 2 && p.x < c.right - 2 && p.y > c.top + 2 && p.y < c.bottom - 2;
    };
    if (preferMoving) targets.sort((a, c) => Number(c.t.isMove) - Number(a.t.isMove));
    for (const { t, ti } of targets) {
      const front = t.getFronGoods();
      const free: number[] = [];
      for (let i = 0; i < t.frontSlotCount(); i++) if (t.isFrontSlotFree(i) && reach(t, i)) free.push(i);
      const kinds = new Map<number, number>();
      for (const x of front) kinds.set(x.id, (kinds.get(x.id) ?? 0) + 1);
      // The kind already standing here, or any kind when the row is empty.
      const wanted = front.length === 0 ? null : kinds.size === 1 ? front[0]!.id : null;
      if (front.length > 0 && wanted === null) continue;
      const need = 3 - front.length;
      if (free.length < need) continue;
      const sources: { shelf: number; slot: number; id: number }[] = [];
      for (const [si, s] of b.shelfUIMap.entries()) {
        if (s === t || s.isLock || !s.node.active) continue;
        for (const g of s.slotGoods(s.frontNode))
          if (g.type !== 2 && reach(s, g.index)) sources.push({ shelf: si, slot: g.index, id: g.id });
      }
      const byKind = new Map<number, typeof sources>();
      for (const src of sources) byKind.set(src.id, [...(byKind.get(src.id) ?? []), src]);
      for (const [id, list] of byKind) {
        if (wanted !== null && id !== wanted) continue;
        // One good per source shelf, so an earlier move does not shift a later one's slot.
        const picked = list.filter((x, i) => list.findIndex((y) => y.shelf === x.shelf) === i).slice(0, need);
        if (picked.length < need) continue;
        return picked.map((src, k) => ({ from: { shelf: src.shelf, slot: src.slot }, to: { shelf: ti, slot: free[k]! }, id }));
      }
    }
    return [];
  },
  pools() {
    const out: Record<string, number> = {};
    for (const name of PoolMgr.instance._dictPrefab.keys()) out[name] = PoolMgr.instance.poolSize(name);
    return out;
  },
  held() {
    const n = App.getModule(GameModelModule)!.getGameData().currentCommodity;
    if (!n) return null;
    const w = n.convertToWorldSpaceAR(v3(0, 0, 0));
    return pagePoint(w.x, w.y);
  },
  state() {
    const model = App.getModule(GameModelModule)!;
    return {
      status: model.getGameData().status,
      clears: model.getlevelData().currentClearNums,
      moves: model.getlevelData().moveCount,
      atRest: board ? isAtRest(board) : true,
      cleared: [...cleared],
    };
  },
  violations() {
    return board ? checkBoardInvariants(board) : [];
  },
  async dragFrames(n) {
    const b = board!;
    const g = b.shelfUIMap[0]!.getFronGoods()[0]!;
    const w = g.node.convertToWorldSpaceAR(v3(0, 0, 0));
    input.simulateTouch('start', w.x, w.y);
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 4;
      input.simulateTouch('move', 375 + Math.cos(a) * 250, 667 + Math.sin(a * 0.5) * 450);
      const t0 = performance.now();
      hook().advance(1000 / 60);
      times.push(performance.now() - t0);
    }
    input.simulateTouch('end', w.x, w.y);
    hook().advance(500);
    return times;
  },
};
window.__board = page;

wireGame();
registerFrameworkAssets();
// The board alone, without the Game scene's dialogs, guide overlay, skill controller or effects.
provide(boardLinksSlot, plainBoardLinks());
registerArtAssets();
registerGameConfigBundle();
director.registerScene('BoardCheck', (_scene, canvas) => {
  // The game's screen fit: the width is kept on tall screens, the height on wide ones.
  canvas.addComponent(CanvasAdapter);
  const bg = new Node('background');
  const sp = bg.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  bg.setContentSize(750, 1624);
  canvas.addChild(bg);
  const content = new Node('game');
  content.setContentSize(750, 1334);
  canvas.addChild(content);
  levelsNode = new Node('levels');
  levelsNode.setContentSize(750, 1334);
  content.addChild(levelsNode);
});
director.loadScene('BoardCheck');

void (async () => {
  await startBrowserEngine({ engineApi: engine });
  game.run();
  App.addModule(GameModelModule);
  App.addModule(ItemModelModule);
  SoundManager.instance.init(App.getModule(GameModelModule)!.getSettingData());
  await ResMgr.Instance.loadAsset('Game', '', SpriteFrame);
  await ResMgr.Instance.loadAsset('effects', '', Prefab);
  const bgFrame = ResMgr.Instance.getAsset('skin_bg1', SpriteFrame);
  const bg = director.getScene()?.getChildByName('Canvas')?.getChildByName('background')?.getComponent(Sprite);
  if (bg && bgFrame) bg.spriteFrame = bgFrame;
  EventMgr.Instance.addListener(
    'clearFrontGoods',
    (d?: { goodsId: number; postion?: unknown }) => {
      if (d && d.postion) cleared.push(d.goodsId);
    },
    page,
  );
  page.ready = true;
})();
