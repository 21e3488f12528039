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
// The Game scene also fills `BoardLinks` (boardLinks.ts): the lose and win dialog classes, the
// stuck-guide overlay, the skill controller, the level effects and the text-guide panel.
//
// The board's rules can be checked after any move once it is at rest: `checkBoardInvariants(board)`
// and `BoardWatch` (invariants.ts) list what is broken (an empty list when all hold).
import { Component, Node, clock, input, v3, type EventTouch, type TimerId, type Vec3 } from '../../engine/index';
import { EventKey, SoundName } from '../../framework/Const';
import { Const } from '../../framework/Const';
import { CommonTool1 } from '../../framework/CommonTool1';
import {
  ENUM_AD_INTERSTITIAL00_CODE,
  ENUM_END_TYPE,
  ENUM_FAIL_TYPE,
  ENUM_GAME_LOSE_TYPE,
  ENUM_GAME_STATUS,
  ENUM_GOODS_SIMPLETYPE,
  ENUM_LEVEL_0DIFFICULTY,
  ENUM_LEVEL_TYPE00,
  ENUM_SHELF_TYPE,
  ITEM_ID,
} from '../../framework/Enum01';
import { EventMgr } from '../../framework/EventMgr';
import { LogUtil1 } from '../../framework/LogUtil1';
import { PoolMgr } from '../../framework/PoolMgr';
import { SoundManager } from '../../framework/SoundManager';
import { WindowManager } from '../../framework/WindowManager';
import type { CollectBoxData } from '../../liveops/data/CollectBoxData';
import type { GameData02 } from '../../player/GameData02';
import type { LevelData01 } from '../../player/LevelData01';
import type { PlayerData } from '../../player/PlayerData';
import type { ShopData } from '../../player/ShopData';
import { ADMgr } from '../../services/ADMgr';
import { ADService } from '../../services/ADService';
import { PayMgr } from '../../services/PayMgr';
import { QOXDotMgr } from '../../services/QOXDotMgr';
import type { LevelsModel } from '../level/LevelsModel';
import { PREFAB, REMOVE_COUNT } from './boardConst';
import { playBoardEffect } from './boardEffects';
import { toXY } from './boardKit';
import { BoardLinks, boardData, skills, type GuideMaskInfoLike, type SkillButtonLike } from './boardLinks';
import { ensureBoardPrefabs } from './boardPrefabs';
import type { CommodityBase } from './CommodityBase';
import { ShelfBase } from './ShelfBase';

/** The clear event's data. */
export interface ClearEventData {
  shelfIndex: number;
  goodsId: number;
  postion?: { x: number; y: number } | null;
}

/** One entry of the goods census. */
export interface CensusEntry {
  id: number;
  shelfIndex: number;
  /** 1 front, 2 back, 2 + the layer's place in the stack (deepest 0) for hidden layers. */
  layer: number;
}

/** What the board added or renamed during play, for the checks that follow every move. */
export type BoardChange =
  | { kind: 'insert'; ids: number[] }
  | { kind: 'fill'; ids: number[] }
  | { kind: 'merge'; from: number; to: number; made: boolean };

/** One end of the attempt, as the board decided it. */
export type BoardEnd = 'win' | 'timeover' | 'stuck-dialog' | 'stuck-guide' | 'stuck-restart';

const PREFAB_BY_CODE: Partial<Record<number, string>> = {
  [ENUM_SHELF_TYPE.NORMAL]: PREFAB.ShelfNormal,
  [ENUM_SHELF_TYPE.REGULAR]: PREFAB.ShelfRegular,
  [ENUM_SHELF_TYPE.MOVE]: PREFAB.ShelfMove,
  [ENUM_SHELF_TYPE.ONE]: PREFAB.ShelfOne,
};

/** Delay between an interstitial's return and what follows it. */
const AD_CONTINUATION_MS = 290;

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

  private later(fn: () => void, ms: number): void {
    const t = clock.setTimeout(() => {
      this._timers = this._timers.filter((x) => x !== t);
      fn();
    }, ms);
    this._timers.push(t);
  }

  /** The Game scene's root: the board node's grandparent. */
  protected get root(): Node | null {
    return this.node.parent?.parent ?? this.node.parent ?? null;
  }

  private get level(): LevelData01 {
    return this._levelData ?? boardData().levelData;
  }

  private get game(): GameData02 {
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
    const game = this.game;
    if (game.status !== ENUM_GAME_STATUS.RUNING) return;
    const lv = this.level;
    lv.stopGame();
    game.status = ENUM_GAME_STATUS.PRELOSE;
    if (type === ENUM_GAME_LOSE_TYPE.TIMEOVER) {
      this.returnGuideMask();
      this.ends.push('timeover');
      EventMgr.Instance.emit(EventKey.GAMELOSE, ENUM_GAME_LOSE_TYPE.TIMEOVER);
      this.openLosePanel(ENUM_GAME_LOSE_TYPE.TIMEOVER);
      QOXDotMgr.Instance.dotLevel('stage_end', ENUM_END_TYPE.fail, ENUM_FAIL_TYPE.TIME);
      return;
    }
    game.status = ENUM_GAME_STATUS.RUNING;
    lv.resumeGame();
    if (this._guideMaskNode) return;
    if (lv.level < skills().getSkillLockLevel(ITEM_ID.REFRESH_GAME)) {
      this.ends.push('stuck-dialog');
      this.openLosePanel(ENUM_GAME_LOSE_TYPE.NOEMPTY);
      QOXDotMgr.Instance.dotLevel('stage_end', ENUM_END_TYPE.fail, ENUM_FAIL_TYPE.NOEMPTY);
      return;
    }
    const down = this.model.levelType === ENUM_LEVEL_TYPE00.DOWN;
    const skillId = down ? ITEM_ID.REMOVE_GAME : ITEM_ID.REFRESH_GAME;
    const close = down ? (): void => this.closeDownGuide() : (): void => this.closeStuckGuide();
    const root = this.root;
    const mask = root ? PoolMgr.instance.getNode(PREFAB.GuideMaskNode, root, v3(0, 0, 0)) : null;
    const btn = this._skillGameItem.find((b) => b.id === skillId) ?? null;
    if (mask) this._guideMaskNode = mask;
    EventMgr.Instance.emit(EventKey.GAMELOSE, ENUM_GAME_LOSE_TYPE.NOEMPTY);
    if (mask && btn && this.showGuide(mask, { id: btn.id, target: btn.node }, close)) {
      this.ends.push('stuck-guide');
      return;
    }
    // No guide can point at the skill: the board still ends the way the guide's close would.
    LogUtil1.error('LevelsBase levelFail no stuck guide skill=' + skillId);
    close();
  }

  private showGuide(mask: Node, info: GuideMaskInfoLike, onClose: () => void): boolean {
    if (BoardLinks.showGuideMask) {
      BoardLinks.showGuideMask(mask, info, onClose);
      return true;
    }
    for (const c of mask.getComponents(Component)) {
      const g = c as unknown as { onShow?: (i: GuideMaskInfoLike, close: boolean, cb: () => void) => void };
      if (typeof g.onShow === 'function') {
        g.onShow(info, true, onClose);
        return true;
      }
    }
    return false;
  }

  /** The stuck guide on a plain board closed: the lose dialog. */
  private closeStuckGuide(): void {
    this.returnGuideMask();
    if (this.game.status !== ENUM_GAME_STATUS.RUNING) return;
    this.ends.push('stuck-dialog');
    this.openLosePanel(ENUM_GAME_LOSE_TYPE.NOEMPTY);
    QOXDotMgr.Instance.dotLevel('stage_end', ENUM_END_TYPE.fail, ENUM_FAIL_TYPE.NOEMPTY);
  }

  /** The stuck guide on a falling-column board closed: the failure counts and the level restarts. */
  private closeDownGuide(): void {
    this.returnGuideMask();
    if (this.game.status !== ENUM_GAME_STATUS.RUNING) return;
    const info = this.level.levelInfo;
    info.failCount += 1;
    info.todayPlayFailCount += 1;
    info.streakCount = 0;
    info.succCount = 0;
    info.currWatchInterstitialCount = 0;
    info.currWatchRewardCount = 0;
    this.level.saveData();
    this.ends.push('stuck-restart');
    const go = (): void => {
      this.game.status = ENUM_GAME_STATUS.LOSE;
      EventMgr.Instance.emit(EventKey.restartLevel);
    };
    if (ADMgr.instance.isWatchInterstitial(ENUM_AD_INTERSTITIAL00_CODE.LOSE)) {
      ADService.watchInterstitial(ENUM_AD_INTERSTITIAL00_CODE.LOSE, () => this.later(go, AD_CONTINUATION_MS));
    } else go();
  }

  private openLosePanel(type: ENUM_GAME_LOSE_TYPE): void {
    const Panel = BoardLinks.GameLosePanel;
    if (Panel) WindowManager.open(Panel, type);
    else LogUtil1.error('LevelsBase no lose dialog linked type=' + type);
  }

  /** Returns the stuck guide to its pool, once. */
  private returnGuideMask(): void {
    const held = this._guideMaskNode;
    this._guideMaskNode = null;
    if (held && held.isValid && held.parent) PoolMgr.instance.putNode(held);
    const other = this.root?.getChildByName(PREFAB.GuideMaskNode) ?? null;
    if (other && other !== held && other.isValid) PoolMgr.instance.putNode(other);
  }

  levelSuccess(): void {
    const game = this.game;
    if (game.status !== ENUM_GAME_STATUS.RUNING) return;
    game.status = ENUM_GAME_STATUS.WIN;
    this.ends.push('win');
    this.returnGuideMask();
    ADService.hideBanner();
    EventMgr.Instance.emit(EventKey.GAMEWIN);
    playBoardEffect('caidai', 'caidai', this.node);
    SoundManager.instance.playEffect(SoundName.yanhua);
    SoundManager.instance.playEffect(SoundName.win);
    this.later(() => {
      const root = this.root;
      if (root && root.isValid) playBoardEffect('win', 'animation', root, { x: 0, y: -10 });
    }, 1000);
    this.later(() => {
      this.winBookkeeping();
      const Panel = BoardLinks.GameWinPanel;
      if (Panel) WindowManager.open(Panel);
      else LogUtil1.error('LevelsBase no win dialog linked');
    }, 3000);
  }

  private winBookkeeping(): void {
    const lv = this.level;
    const info = lv.levelInfo;
    const dot = QOXDotMgr.Instance;
    if (lv.level === 1) dot.dotNewGuide('LEVEL1');
    if (lv.level > 20) {
      if (info.revivewCount > 0) {
        info.succLevelByRevivew += 1;
        info.succLevelNoRevivew = 0;
      } else {
        info.succLevelByRevivew = 0;
        info.succLevelNoRevivew += 1;
      }
    }
    dot.dotLevel('stage_end', ENUM_END_TYPE.success);
    lv.addLevel(1);
    info.startCount = 0;
    info.restartCount = 0;
    info.todayPlayCount += 1;
    info.todaySuccessLevels += 1;
    info.todayPlayLevels += 1;
    info.useHammerCount = 0;
    info.useIceCount = 0;
    info.useMagicCount = 0;
    info.userRefreshCount = 0;
    info.useBeforeHammerCount = 0;
    info.useBeforeStarCount = 0;
    info.useBeforeTimeount = 0;
    info.buyItemCount = 0;
    info.useCoinCurrentCount = 0;
    info.useCoinCount = 0;
    info.succBoxs += 1;
    info.revivewCoinCount = 0;
    info.revivewADCount = 0;
    info.revivewOpenCount = 0;
    PayMgr.instance.updatePayLevels();
    const sk = skills();
    if (sk.isBeforeUnlockAll() && !sk.isBeforeGuide()) info.streakCount += 1;
    const player = this._playData ?? boardData().playerData;
    if (lv.level === 11) player.addBeforeItemData(ITEM_ID.STAR_BEFORE, 1);
    if (lv.level === 7) {
      player.addBeforeItemData(ITEM_ID.HAMMER_BEFORE, 1);
      player.addBeforeItemData(ITEM_ID.TIME_BEFORE, 1);
    }
    if (lv.currCollectNum > 0) {
      const track = this._collectBoxData ?? boardData().collectBoxData;
      track.collectBoxInfo.getCollectCommodityAmount += lv.currCollectNum;
      track.saveData();
    }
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

  // ---- kind repair -------------------------------------------------------------------------

  /** Leftover copies per kind, in the order kinds first appear (hidden layers, back, front). */
  leftoverGoods(): number[] {
    const counts = new Map<number, number>();
    for (const list of this.getGoodsAllId(this.shelfUIMap)) {
      for (const id of list) {
        if (id === 0 || this.model.isCollectGoods(id)) continue;
        counts.set(id, (counts.get(id) ?? 0) + 1);
      }
    }
    const out: number[] = [];
    for (const [id, n] of counts) for (let k = 0; k < n % this.removeCount; k++) out.push(id);
    return out;
  }

  checkGoods(afterMagic = false): void {
    const leftovers = this.leftoverGoods();
    if (afterMagic) this.mergeErrorGoods(leftovers, this.removeCount);
    else this.filleErrorGoods(leftovers, this.removeCount);
    this.clearRenamedTriples();
  }

  /** Renamed or refilled goods that now stand as a front triple clear like any other. */
  clearRenamedTriples(): void {
    for (const s of this.normalGoodsUIMap) {
      if (s.type === ENUM_SHELF_TYPE.ONE || s.isClearingFront || !s.node.active) continue;
      if (s.isGoodsSame(s.frontNode, this.removeCount)) s.clearFrontGoods();
    }
  }

  filleErrorGoods(list: readonly number[], n = REMOVE_COUNT): void {
    if (list.length === 0) return;
    const counts = new Map<number, number>();
    for (const id of list) counts.set(id, (counts.get(id) ?? 0) + 1);
    const target = this.normalGoodsUIMap.find((s) => s.frontSlotCount() >= 3 && s.getFrontCount() > 0);
    if (!target) return;
    const down = this.model.levelType === ENUM_LEVEL_TYPE00.DOWN;
    for (const [id, c] of counts) {
      const layer: number[] = [];
      for (let k = 0; k < n; k++) layer.push(k < c ? 0 : id);
      target.addLastLayerGoods(layer, true);
      this.changeLog.push({ kind: 'fill', ids: layer.filter((x) => x !== 0) });
      LogUtil1.info('LevelsBase filleErrorGoods shelf=' + target.index + ' layer=' + layer.join(',') + ' id=' + id);
      if (target.getBackCount() === 0) {
        if (!down) target.initBack();
      } else if (target.getFrontCount() === 0) target.initFront();
    }
  }

  mergeErrorGoods(list: readonly number[], n = REMOVE_COUNT): void {
    const changes: [number, number][] = [];
    for (let g = 0; g + n <= list.length; g += n) {
      const first = list[g]!;
      for (let j = g; j < g + n; j++) if (list[j] !== first) changes.push([list[j]!, first]);
    }
    for (const [from, to] of changes) {
      const made = this.renameOne(from, to);
      this.changeLog.push({ kind: 'merge', from, to, made });
      LogUtil1.info('LevelsBase mergeErrorGoods from=' + from + ' to=' + to + ' made=' + made);
    }
  }

  /** One good of the old id takes the new one: hidden layers first, then back rows, then front rows. */
  private renameOne(from: number, to: number): boolean {
    for (const s of this.shelfUIMap) {
      for (const layer of s.goodsArr ?? []) {
        const i = layer.indexOf(from);
        if (i >= 0) {
          layer[i] = to;
          return true;
        }
      }
    }
    for (const front of [false, true]) {
      for (const s of this.shelfUIMap) {
        for (const g of front ? s.getFronGoods() : s.getBackGoods()) {
          if (g.id !== from) continue;
          this.renameGood(g, to);
          return true;
        }
      }
    }
    return false;
  }

  /** Sets a good up again as another kind in the same slot; a good in the hand or in flight keeps its place. */
  renameGood(g: CommodityBase, to: number): void {
    const state = g.state;
    const busy = g.isMoving || this.game.currentRecord === g || this.game.currentCommodity === g.node;
    if (busy) {
      g.id = to;
      g.initBg();
      g.initFrontData();
      g.setState(state);
      return;
    }
    g.initUI(to, g.index, g.shelfItem, this);
    g.setState(state);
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

  // ---- insertion ---------------------------------------------------------------------------

  /** The shelves that take inserted layers: three-slot shelves only (a one-slot shelf could not show them). */
  insertionShelves(): ShelfBase[] {
    return this.normalGoodsUIMap.filter((s) => s.type !== ENUM_SHELF_TYPE.ONE);
  }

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

  /** Whole triples of each kind still on the board (collectibles aside). */
  countTriples(): number {
    const counts = new Map<number, number>();
    for (const e of this.census()) {
      if (this.model.isCollectGoods(e.id)) continue;
      counts.set(e.id, (counts.get(e.id) ?? 0) + 1);
    }
    let r = 0;
    for (const n of counts.values()) r += Math.floor(n / 3);
    return r;
  }

  shouldAddGoodsBasedOnDifficulty(): boolean {
    const D = ENUM_LEVEL_0DIFFICULTY;
    const model = this.model;
    const lv = this.level;
    const diff = model.actualDifficulty;
    if (diff === D.EASY0 || diff === D.SIMPLE0 || diff === D.EMPTY0) return false;
    if (model.levelType === ENUM_LEVEL_TYPE00.DOWN) return false;
    const player = this._playData ?? boardData().playerData;
    if (player.payData.payLevelId === lv.level) return false;
    if (!model.extralCommodityIdList || model.extralCommodityIdList.length === 0) return false;
    const revives = lv.currentRevivewTimeCount;
    const inserts = lv.insertCount;
    const paid = (this._shopData?.getTodayPaySuccessCount() ?? 0) > 0;
    let m: number;
    if (diff === D.NORMAL0) {
      if (revives >= 2 || paid || lv.levelInfo.revivewCount > 0 || inserts >= 2) return false;
      m = 1;
    } else if (diff === D.DIFFICULT0) {
      if (revives >= 4 || (inserts >= 3 && (lv.level < 60 || paid)) || inserts >= 5) return false;
      m = 2;
    } else if (diff === D.DEAD0) {
      if (revives >= 6 || (inserts >= 4 && paid) || (inserts >= 5 && lv.level < 100)) return false;
      m = 4;
    } else return false;
    if (lv.timer < 20) return false;
    if (inserts >= 1) {
      let c = lv.removeCount - m;
      if (c <= 0) c = 1;
      if (lv.lastGoodsCount > c) return false;
    }
    return true;
  }

  shouldAddGoodsBasedOnRemoveSpeed(remaining: number): boolean {
    const D = ENUM_LEVEL_0DIFFICULTY;
    const lv = this.level;
    const diff = this.model.actualDifficulty;
    const k = diff === D.DIFFICULT0 ? 2 : diff === D.DEAD0 ? 4 : 1;
    if (lv.currentClearNums <= 0) return false;
    const left = lv.timer;
    const elapsed = this.model.defaultTime - left;
    if (elapsed === 0) return true;
    let v = lv.currentClearNums / elapsed;
    const times = lv.insertCountTimeArray;
    if (lv.insertCount > 0 && times.length > 0) {
      const since = times[times.length - 1]! - left;
      if (since === 0) return true;
      v = (v + lv.removeCount / since) / 2;
    }
    if (v < 0) return false;
    let target = remaining - 1.5 * k;
    if (target <= 0) target = 1;
    return v >= target / left;
  }

  addGoodsByDeficullty(): void {
    const lv = this.level;
    if (!this.shouldAddGoodsBasedOnDifficulty() || lv.currentClearNums <= 3) return;
    const shelves = this.insertionShelves();
    if (shelves.length === 0) return;
    let minL = Infinity;
    let maxL = -Infinity;
    let allowance = 0;
    for (const s of shelves) {
      const L = s.getLayerCount();
      minL = Math.min(minL, L);
      maxL = Math.max(maxL, L);
      if (L === 2) allowance += 2;
      else if (L === 3 || L === 4) allowance += 1;
    }
    if (minL >= 3 || maxL <= 1 || allowance <= 2) return;
    if (!this.shouldAddGoodsBasedOnRemoveSpeed(this.countTriples())) return;
    if (allowance > shelves.length / 1.5) allowance = Math.floor(shelves.length / 1.5);
    const spare = this.model.extralCommodityIdList;
    const kinds: number[] = [];
    if (spare.length > allowance) {
      while (kinds.length < allowance - 1 && spare.length > 0) {
        const e = spare.pop()!;
        if (e > 0) kinds.push(e);
      }
    } else {
      while (spare.length > 0) {
        const e = spare.pop()!;
        if (e > 0) kinds.push(e);
      }
    }
    if (kinds.length === 0) return;
    const empties = 1 + (kinds.length >= 12 ? 1 : 0) + (kinds.length >= 20 ? 1 : 0);
    let dealt = kinds;
    if (kinds.length > empties) {
      const back = kinds.slice(kinds.length - empties);
      for (let i = back.length - 1; i >= 0; i--) spare.push(back[i]!);
      dealt = kinds.slice(0, kinds.length - empties);
    }
    const entries = [...dealt];
    for (let i = 0; i < empties; i++) entries.push(0);
    let n = entries.length;
    const shuffled = CommonTool1.shuffleRandomArray(entries);
    let S = CommonTool1.insertRandomValues(CommonTool1.shuffleAndCopyTwice(shuffled, false), shuffled);
    this.insertCount = 0;
    S = this.addGoodsToShelf(S, 2, 2);
    if (S.length === 0 || S.every((e) => e === 0)) {
      lv.addGoodsCount += this.insertCount;
      return;
    }
    S = this.addGoodsToShelf(S, 2, 4);
    lv.insertCount += 1;
    lv.removeCount = 0;
    if (S.length > 0) S = this.addGoodsToShelf(S, 2, 10);
    if (S.length >= 3) n -= Math.floor(S.length / 3);
    lv.addGoodsCount += this.insertCount;
    lv.lastGoodsCount = n - 1;
    lv.insertCountTimeArray.push(lv.timer);
  }

  /** Deals layers from the end of the entries, one per shelf whose layer count is in [a, b]. */
  addGoodsToShelf(entries: number[], a: number, b: number): number[] {
    const S = entries;
    for (const shelf of this.insertionShelves()) {
      if (S.length === 0) break;
      const L = shelf.getLayerCount();
      if (L < a || L > b) continue;
      let layer: number[];
      if (S.length >= 3) {
        const e1 = S.pop()!;
        const e2 = S.pop()!;
        const e3 = S.pop()!;
        if (e1 === e2 && e2 === e3) {
          layer = [e1, e2, 0];
          S.push(e3);
        } else layer = [e1, e2, e3];
      } else {
        layer = [];
        while (S.length > 0) layer.push(S.pop()!);
      }
      if (layer.every((e) => e === 0)) continue;
      shelf.addLastLayerGoods(layer);
      this.insertCount += 1;
      this.changeLog.push({ kind: 'insert', ids: layer.filter((e) => e !== 0) });
    }
    return S;
  }

  // ---- skills ------------------------------------------------------------------------------

  UseSkillUI(): void {
    this.returnGuideMask();
  }

  /** Fits the board to the screen (the single-slot board overrides it). */
  updateSize(_node?: Node): void {}
}
