// The controller of one level's board.
//
// How the Game scene uses it (one board object per attempt, of the class of the level's type:
// NORMAL LevelsNormal, MOVE LevelsMove, DOWN LevelsDown, UPDOWN LevelsUpdown, SINGLE LevelsSingle;
// `createBoard(levelType)` picks it, and gives null for FOUR, which has no board):
//
//   board.init(levelsNode, LevelsModel.instance, skillButtons)   build shelves and goods (status INIT)
//   board.clean()                        before the next board, on a restart, when the scene goes
//   board.levelTimeFail()                from the frame update when the running timer shows 0
//   board.updateSize(levelsNode)         SINGLE boards only, after init: fit the width to the screen
//   board.shelfUIMap / normalGoodsUIMap / regualrGoodsUIMap / removeCount
//   board.getGoodsAll()                  every front good, then every back good (last shelf first)
//   board.getGoods(shelves, front)       front (or back) goods of those shelves, last shelf first
//   board.getGoodsCount()                goods and hidden layers left (0: the board is empty)
//   board.getAllCommodity()              the goods census (logged, debug builds only)
//   board.shelfIsNotEmpty()              the board is stuck
//   board.levelSuccess() / levelFail(type) / levelNoEmptyFail()
//   board.refreshLevelNow()              deal every good anew at once (what "refreshGoods" runs)
//
// Events it listens to on EventMgr (registered in init, owner = the board): "clearFrontGoods"
// {shelfIndex, goodsId, postion} (only events with `postion` count), "shelfUnlock" (open?),
// "checkGoods" (afterMagic?: the change-goods skill sends true), "refreshGoods" (the reshuffle
// skill, once its animation is over), "beginTimer", "useSkill" (removes the stuck guide); the
// falling-column board also "clearShelf" {shelfIndex}. It emits "gamewin", "gamelose" (lose type),
// "restartLevel" (stuck falling-column board), and its shelves emit "clearFrontGoods" and
// "shelfUnlock". The goods emit "beginTimer" at each pick-up and "userTouchEnd" at each release.
//
// What the skills use of the goods: `id`, `type`, `state`, `index`, `shelfItem`, `levels`,
// `isMoving`, `isClearAnim`, the effects `toFrontEffect`, `setClear(done, bang)`,
// `toMagicFrontEffect`, `backMagicFrontEffect`, `bangEffect`, and `initUI` + `setState` to turn a
// good into another kind; of the shelves `index`, `type` and `goodsBackToFront`.
//
// The board reaches the Game scene through `boardLinks()` (boardLinks.ts): the lose and win
// dialog classes, the stuck-guide overlay, the skill controller, the level effects and the
// text-guide panel.
//
// Three jobs have their own pieces behind the board's methods: how an attempt ends
// (boardEnds.ts), the mid-level insertion (boardInsertion.ts) and the kind repair (kindRepair.ts);
// the level record does a win's bookkeeping itself (`LevelData01.winBookkeeping`).
//
// The board's rules can be checked after any move once it is at rest: `checkBoardInvariants(board)`
// and `BoardWatch` (invariants.ts) list what is broken (an empty list when all hold).
import { Node, clock, input, v3, type EventTouch, type TimerId, type Vec3 } from '../../engine/index';
import {
  EventKey,
  type ClearEventData,
  Const,
  ENUM_GAME_LOSE_TYPE,
  ENUM_GOODS_SIMPLETYPE,
  ENUM_SHELF_TYPE,
  EventMgr,
  LogUtil1,
  PoolMgr,
} from '../../framework/index';
import type { CollectBoxData } from '../../liveops/index';
import type { GameData02, LevelData01, PlayerData, ShopData } from '../../player/index';
import type { LevelsModel } from '../level/LevelsModel';
import { PREFAB, REMOVE_COUNT } from './boardConst';
import { toXY } from './boardKit';
import { boardData, type SkillButtonLike } from './boardLinks';
import { ensureBoardPrefabs } from './boardPrefabs';
import type { CommodityBase } from './CommodityBase';
import { ShelfBase } from './ShelfBase';
import { BoardEnds } from './boardEnds';
import { BoardInsertion } from './boardInsertion';
import { KindRepair } from './kindRepair';

/** The clear event's data. */
export type { ClearEventData };

/** One entry of the goods census. */
export interface CensusEntry {
  id: number;
  shelfIndex: number;
  /** 1 front, 2 back, 2 + the layer's place in the stack (deepest 0) for hidden layers. */
  layer: number;
}

/** What the board added or renamed during play, for the checks that follow every move. */
export type BoardChange =
  { kind: 'insert'; ids: number[] } | { kind: 'fill'; ids: number[] } | { kind: 'merge'; from: number; to: number; made: boolean };

/** One end of the attempt, as the board decided it. */
export type BoardEnd = 'win' | 'timeover' | 'stuck-dialog' | 'stuck-guide' | 'stuck-restart';

const PREFAB_BY_CODE: Partial<Record<number, string>> = {
  [ENUM_SHELF_TYPE.NORMAL]: PREFAB.ShelfNormal,
  [ENUM_SHELF_TYPE.REGULAR]: PREFAB.ShelfRegular,
  [ENUM_SHELF_TYPE.MOVE]: PREFAB.ShelfMove,
  [ENUM_SHELF_TYPE.ONE]: PREFAB.ShelfOne,
};

export class LevelsBase {
  node: Node = null as unknown as Node;
  model: LevelsModel = null as unknown as LevelsModel;
  shelfUIMap: ShelfBase[] = [];
  normalGoodsUIMap: ShelfBase[] = [];
  regualrGoodsUIMap: ShelfBase[] = [];
  removeCount = REMOVE_COUNT;
  _levelData: LevelData01 | null = null;
  _gameData: GameData02 | null = null;
  _playData: PlayerData | null = null;
  _shopData: ShopData | null = null;
  _collectBoxData: CollectBoxData | null = null;
  _skillGameItem: SkillButtonLike[] = [];
  _guideMaskNode: Node | null = null;
  insertCount = 0;

  /** What insertion and repair changed, in order (the move checks read and clear it). */
  changeLog: BoardChange[] = [];
  /** The ends this board decided. */
  ends: BoardEnd[] = [];
  /** Clears counted by `onClearGoods`, with the kind cleared. */
  clearLog: number[] = [];

  private readonly insertion = new BoardInsertion(this);
  private readonly repair = new KindRepair(this);
  private readonly endings = new BoardEnds(this);
  private _timers: TimerId[] = [];
  private _flying = new Set<CommodityBase>();
  private _capture: ((e: EventTouch) => void) | null = null;
  private _captureNode: Node | null = null;

  // ---- set-up ------------------------------------------------------------------------------

  init(node: Node, model: LevelsModel, skillItems: SkillButtonLike[] = []): void {
    this.node = node;
    this.model = model;
    this._skillGameItem = skillItems;
    const data = boardData();
    this._levelData = data.levelData;
    this._gameData = data.gameData;
    this._playData = data.playerData;
    this._shopData = data.shopData;
    this._collectBoxData = data.collectBoxData;
    ensureBoardPrefabs();
    this.clean();
    this.createShelfAll(model.shelfDataList);
    this.sortShelf();
    const bus = EventMgr.Instance;
    bus.addListener(EventKey.clearFrontGoods, this.onClearGoods, this);
    bus.addListener(EventKey.shelfUnlock, this.shelfUnlock, this);
    bus.addListener(EventKey.checkGoods, this.checkGoods, this);
    bus.addListener(EventKey.refreshGoods, this.refreshGoods, this);
    bus.addListener(EventKey.beginTimer, this.beginTimer, this);
    bus.addListener(EventKey.useSkill, this.UseSkillUI, this);
    this.watchLockAds();
  }

  /** Gives every shelf and good back, drops the listeners and cancels the board's timers. */
  clean(): void {
    for (const t of this._timers) clock.clearTimeout(t);
    this._timers = [];
    for (const g of [...this._flying]) g.release();
    this._flying.clear();
    for (const shelf of this.shelfUIMap) {
      if (shelf.node && shelf.node.isValid) shelf.release();
    }
    this.shelfUIMap = [];
    this.normalGoodsUIMap = [];
    this.regualrGoodsUIMap = [];
    this.returnGuideMask();
    EventMgr.Instance.removeSelfEvent(this);
    if (this._capture && this._captureNode) input.removeCaptureListener(this._captureNode, this._capture);
    this._capture = null;
    this._captureNode = null;
    this.changeLog = [];
    this.clearLog = [];
    this.ends = [];
  }

  createShelfAll(grid: readonly (readonly (number | string)[])[]): void {
    let regular = 0;
    let other = 0;
    let made = 0;
    grid.forEach((cells, r) => {
      cells.forEach((cell, c) => {
        const code = Number(cell);
        if (code === ENUM_SHELF_TYPE.UNKNOWN || PREFAB_BY_CODE[code] === undefined) return;
        const isRegular = code === ENUM_SHELF_TYPE.REGULAR;
        const index = isRegular ? regular++ : other++;
        const stack = (isRegular ? this.model.regualrGoodsData[index] : this.model.normalGoodsData[index]) ?? null;
        const shelf = this.createShelf(code, index, made, r, c, stack);
        made++;
        if (!shelf) return;
        this.addShelf(shelf);
      });
    });
    for (const shelf of this.shelfUIMap) shelf.clearFrontGoods();
  }

  protected addShelf(shelf: ShelfBase): void {
    if (shelf.type === ENUM_SHELF_TYPE.REGULAR) this.regualrGoodsUIMap.push(shelf);
    else this.normalGoodsUIMap.push(shelf);
    this.shelfUIMap.push(shelf);
  }

  createShelf(code: number, index: number, siblingIndex: number, row: number, col: number, stack: number[][] | null): ShelfBase | null {
    const name = PREFAB_BY_CODE[code];
    if (!name) return null;
    const node = PoolMgr.instance.getNode(name, this.node);
    const shelf = node?.getComponent(ShelfBase) ?? null;
    if (!shelf) {
      LogUtil1.error('LevelsBase createShelf no shelf prefab=' + name);
      if (node) PoolMgr.instance.putNode(node);
      return null;
    }
    shelf.initUI(index, siblingIndex, col, row, stack, this);
    return shelf;
  }

  /** Lower rows behind the rows above; a middle shelf over its left neighbour. */
  sortShelf(): void {
    const n = this.shelfUIMap.length;
    const sorted = [...this.shelfUIMap].sort((a, b) => b.siblingIndex - a.siblingIndex);
    for (const s of sorted) s.node.setSiblingIndex(n - 1 - s.siblingIndex + (this.sortCol(s) === 1 ? 1 : 0));
    for (const s of sorted) if (this.sortCol(s) === 1) s.node.setSiblingIndex(n - 1 - s.siblingIndex + 1);
    // Whatever else the board node carries (a good in the hand or in flight, bursts, the tutorial
    // hand) stays in front of the shelves, in its own order.
    const shelves = new Set(this.shelfUIMap.map((s) => s.node));
    for (const child of this.node.children) if (!shelves.has(child)) child.setSiblingIndex(-1);
  }

  /** The column the drawing order uses. */
  protected sortCol(s: ShelfBase): number {
    return s.col;
  }

  // ---- helpers the shelves and goods use ---------------------------------------------------

  /** The shelf's position in the board node's space. */
  positionOf(shelf: ShelfBase): Vec3 {
    return shelf.node.parent === this.node ? v3(shelf.node.x, shelf.node.y, 0) : toXY(shelf.node, this.node);
  }

  /** Level 1, the tutorial: a drop goes to the first free slot and one shelf is refused. */
  isTutorialLevel(): boolean {
    return this.model.level === 1 && (this._levelData?.newGuideStep ?? 1) === 1;
  }

  noteFlying(g: CommodityBase): void {
    this._flying.add(g);
  }

  forgetFlying(g: CommodityBase): void {
    this._flying.delete(g);
  }

  /** Goods in flight right now. */
  get flyingGoods(): readonly CommodityBase[] {
    return [...this._flying];
  }

  /** Keeps a timer to cancel when the board is cleaned. */
  holdTimer(t: TimerId): void {
    this._timers.push(t);
  }

  /** Runs fn after ms, unless the board is cleaned first. */
  later(fn: () => void, ms: number): void {
    const t = clock.setTimeout(() => {
      this._timers = this._timers.filter((x) => x !== t);
      fn();
    }, ms);
    this._timers.push(t);
  }

  /** The Game scene's root: the board node's grandparent. */
  get root(): Node | null {
    return this.node.parent?.parent ?? this.node.parent ?? null;
  }

  /** The level progress record of the attempt. */
  get level(): LevelData01 {
    return this._levelData ?? boardData().levelData;
  }

  /** The state of the attempt (status, the good in the hand). */
  get game(): GameData02 {
    return this._gameData ?? boardData().gameData;
  }

  /**
   * A lock's rewarded ad that ended without its reward leaves the level clock held; the player's
   * next touch on the board shows the ad is over, and the clock runs again.
   */
  private watchLockAds(): void {
    const fn = (e: EventTouch): void => {
      if (e.type !== Node.EventType.TOUCH_START) return;
      let waited = false;
      for (const s of this.shelfUIMap) {
        if (s._adPending) {
          s._adPending = false;
          waited = true;
        }
      }
      if (waited) this.level.resumeGame();
    };
    this._capture = fn;
    this._captureNode = this.node;
    input.addCaptureListener(this.node, fn);
  }

  // ---- clears and ends ---------------------------------------------------------------------

  onClearGoods(data?: ClearEventData | null): void {
    if (!data || !data.postion) return;
    const lv = this.level;
    lv.currentClearNums += 1;
    lv.removeCount += 1;
    this.clearLog.push(data.goodsId);
    this.addGoodsByDeficullty();
    const left = this.getGoodsCount();
    if (Const.isDebug) this.getAllCommodity();
    this.checkGoods(false);
    if (left === 0) this.levelSuccess();
    else this.levelNoEmptyFail();
  }

  levelTimeFail(): void {
    if (this.getGoodsCount() === 0) this.levelSuccess();
    else this.levelFail(ENUM_GAME_LOSE_TYPE.TIMEOVER);
  }

  levelNoEmptyFail(): void {
    if (!this.shelfIsNotEmpty()) return;
    this.level.stopGame();
    this.levelFail(ENUM_GAME_LOSE_TYPE.NOEMPTY);
  }

  beginTimer(): void {
    const lv = this.level;
    if (lv.isSchedule) return;
    lv.isSchedule = true;
    lv.resumeGame();
    // A board dealt without a free slot is stuck from the start: the first pick-up shows it (a
    // skill used first needs no telling, it changes the board itself).
    if (this.game.currentCommodity) this.levelNoEmptyFail();
  }

  levelFail(type: ENUM_GAME_LOSE_TYPE): void {
    this.endings.levelFail(type);
  }

  /** Returns the stuck guide to its pool, once. */
  returnGuideMask(): void {
    const held = this._guideMaskNode;
    this._guideMaskNode = null;
    if (held && held.isValid && held.parent) PoolMgr.instance.putNode(held);
    const other = this.root?.getChildByName(PREFAB.GuideMaskNode) ?? null;
    if (other && other !== held && other.isValid) PoolMgr.instance.putNode(other);
  }

  levelSuccess(): void {
    this.endings.levelSuccess();
  }

  /** Stuck: every open shelf that can take a good has a full front row without a triple or a collectible. */
  shelfIsNotEmpty(): boolean {
    for (const s of this.shelfUIMap) {
      if (s.type === ENUM_SHELF_TYPE.REGULAR || s.isLock || !s.node.active) continue;
      const front = s.getFronGoods();
      if (front.length < s.frontSlotCount()) return false;
      if (s.isGoodsSame(s.frontNode, this.removeCount) || s.isClearingFront) return false;
      if (front.some((g) => g.type === ENUM_GOODS_SIMPLETYPE.COLLECT)) return false;
    }
    return true;
  }

  /** Goods in the rows plus hidden layers, over every shelf (a stack two shelves share counts once). */
  getGoodsCount(): number {
    let sum = 0;
    const seen = new Set<unknown>();
    for (const s of this.shelfUIMap) {
      sum += s.getBackCount() + s.getFrontCount();
      if (s.goodsArr && !seen.has(s.goodsArr)) {
        seen.add(s.goodsArr);
        sum += s.goodsArr.length;
      }
    }
    return sum;
  }

  // ---- goods queries -----------------------------------------------------------------------

  getGoods(shelves: readonly ShelfBase[], front: boolean): CommodityBase[] {
    const out: CommodityBase[] = [];
    for (let i = shelves.length - 1; i >= 0; i--) {
      const s = shelves[i]!;
      out.push(...(front ? s.getFronGoods() : s.getBackGoods()));
    }
    return out;
  }

  getGoodsAll(): CommodityBase[] {
    const seen = new Set<CommodityBase>();
    const out: CommodityBase[] = [];
    for (const g of [...this.getGoods(this.shelfUIMap, true), ...this.getGoods(this.shelfUIMap, false)]) {
      if (seen.has(g)) continue;
      seen.add(g);
      out.push(g);
    }
    return out;
  }

  getGoodsId(shelves: readonly ShelfBase[], front: boolean): number[] {
    const out: number[] = [];
    for (const s of shelves) out.push(...(front ? s.getFronGoodsId() : s.getBackGoodsId()));
    return out;
  }

  getGoodsAllId(shelves: readonly ShelfBase[]): number[][] {
    const out: number[][] = [];
    const seen = new Set<number[]>();
    for (const s of shelves) {
      for (const list of s.getGoodsAllId()) {
        if (seen.has(list)) continue;
        seen.add(list);
        out.push(list);
      }
    }
    return out;
  }

  // ---- locks -------------------------------------------------------------------------------

  shelfUnlock(open = false): void {
    const s = this.shelfUIMap.find((x) => x.isLock);
    if (!s) return;
    if (open) s.lockOpen();
    else s.unlock();
  }

  // ---- kind repair (kindRepair.ts) ---------------------------------------------------------

  /** Leftover copies per kind, in the order kinds first appear (hidden layers, back, front). */
  leftoverGoods(): number[] {
    return this.repair.leftoverGoods();
  }

  checkGoods(afterMagic = false): void {
    this.repair.checkGoods(afterMagic);
  }

  /** Renamed or refilled goods that now stand as a front triple clear like any other. */
  clearRenamedTriples(): void {
    this.repair.clearRenamedTriples();
  }

  filleErrorGoods(list: readonly number[], n = REMOVE_COUNT): void {
    this.repair.filleErrorGoods(list, n);
  }

  mergeErrorGoods(list: readonly number[], n = REMOVE_COUNT): void {
    this.repair.mergeErrorGoods(list, n);
  }

  /** Sets a good up again as another kind in the same slot; a good in the hand or in flight keeps its place. */
  renameGood(g: CommodityBase, to: number): void {
    this.repair.renameGood(g, to);
  }

  // ---- reshuffle and refill ----------------------------------------------------------------

  getFillGoods(): number[][] {
    for (const stack of this.model.normalGoodsData) if (stack && stack.length > 0) return stack;
    return [];
  }

  refreshGoods(): void {
    this.refreshLevelNow();
  }

  /** Every good is dealt anew by the level builder and loaded with the pop-in. */
  refreshLevelNow(): void {
    const normalIds: number[] = [];
    const regularIds: number[] = [];
    for (const list of this.getGoodsAllId(this.normalGoodsUIMap)) for (const id of list) if (id !== 0) normalIds.push(id);
    for (const list of this.getGoodsAllId(this.regualrGoodsUIMap)) for (const id of list) if (id !== 0) regularIds.push(id);
    this.model.refreshLevel(normalIds, regularIds, this.normalGoodsUIMap, this.regualrGoodsUIMap);
    for (const s of this.shelfUIMap) s.goodsRelease();
    for (const s of this.shelfUIMap) {
      const stack =
        (s.type === ENUM_SHELF_TYPE.REGULAR
          ? this.model.regualrGoodsData[s.index]
          : s.type === ENUM_SHELF_TYPE.ONE
            ? this.model.oneGoodsData[s.index]
            : this.model.normalGoodsData[s.index]) ?? null;
      // A shelf that gets nothing new must not keep the layers that were just dealt elsewhere.
      if (!s.node.active || !stack || stack.length === 0) {
        s.goodsArr = stack ?? [];
        continue;
      }
      s.initGoods(stack, true);
    }
    for (const s of this.regualrGoodsUIMap) (s as unknown as { initSingleNum?: () => void }).initSingleNum?.();
    for (const s of this.shelfUIMap) s.clearFrontGoods();
  }

  // ---- insertion (boardInsertion.ts) -------------------------------------------------------

  /** The shelves that take inserted layers: three-slot shelves only (a one-slot shelf could not show them). */
  insertionShelves(): ShelfBase[] {
    return this.insertion.insertionShelves();
  }

  /** Whole triples of each kind still on the board (collectibles aside). */
  countTriples(): number {
    return this.insertion.countTriples();
  }

  shouldAddGoodsBasedOnDifficulty(): boolean {
    return this.insertion.shouldAddGoodsBasedOnDifficulty();
  }

  shouldAddGoodsBasedOnRemoveSpeed(remaining: number): boolean {
    return this.insertion.shouldAddGoodsBasedOnRemoveSpeed(remaining);
  }

  addGoodsByDeficullty(): void {
    this.insertion.addGoodsByDeficullty();
  }

  /** Deals layers from the end of the entries, one per shelf whose layer count is in [a, b]. */
  addGoodsToShelf(entries: number[], a: number, b: number): number[] {
    return this.insertion.addGoodsToShelf(entries, a, b);
  }

  // ---- goods census ------------------------------------------------------------------------

  getAllCommodity(): CensusEntry[] {
    if (!Const.isDebug) return [];
    const census = this.census();
    const byId = new Map<number, CensusEntry[]>();
    for (const e of census) {
      const l = byId.get(e.id) ?? [];
      l.push(e);
      byId.set(e.id, l);
    }
    for (const [id, entries] of byId) {
      if (entries.length % 3 !== 0 || entries.length > 3) LogUtil1.info('Goods quantity is incorrect for ID:' + id, entries);
    }
    LogUtil1.info('LevelsBase getAllCommodity', census);
    return census;
  }

  /** Every good by kind, shelf and layer. */
  census(): CensusEntry[] {
    const out: CensusEntry[] = [];
    const seen = new Set<number[]>();
    for (const s of [...this.normalGoodsUIMap, ...this.regualrGoodsUIMap]) {
      for (const id of s.getFronGoodsId()) if (id !== 0) out.push({ id, shelfIndex: s.index, layer: 1 });
      for (const id of s.getBackGoodsId()) if (id !== 0) out.push({ id, shelfIndex: s.index, layer: 2 });
      (s.goodsArr ?? []).forEach((layer, k) => {
        if (seen.has(layer)) return;
        seen.add(layer);
        for (const id of layer) if (id !== 0) out.push({ id, shelfIndex: s.index, layer: 2 + k });
      });
    }
    return out;
  }

  // ---- skills ------------------------------------------------------------------------------

  UseSkillUI(): void {
    this.returnGuideMask();
  }

  /** Fits the board to the screen (the single-slot board overrides it). */
  updateSize(_node?: Node): void {}
}
