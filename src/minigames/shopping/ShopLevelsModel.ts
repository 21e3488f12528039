// The rules of the carts game, shared by its board and screens: which goods are dealt onto the
// wall, which colours the carts show, the coins of the running game, the pausable 90-second clock,
// and when the campaign offers the game as a bonus level.
import { clock, random, type TimerId } from '../../engine/index';
import { COMMODITY_DATA } from '../../content/index';
import { ShopGameCfg, type ShopGameCfgRow } from './ShopGameCfg';
import { ShopGameInfo } from './ShopGameInfo';
import { App } from '../../framework/index';
import { GameModelModule } from '../../player/index';

/** A good that never comes up in the carts game. */
const NO_COLOUR = -1;
/** The ordinary draws take one of this many first goods of a colour. */
const FIRST_GOODS_OF_COLOUR = 3;
/** A NORMAL shelf holds this many goods. */
const GOODS_PER_SHELF = 3;
const NORMAL_SHELF = 1;

function pick<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.floor(random() * list.length)];
}

export class ShopLevelsModel {
  private static _instance: ShopLevelsModel | null = null;

  /** The one model of the run, made on first use. */
  static get instance(): ShopLevelsModel {
    if (!ShopLevelsModel._instance) ShopLevelsModel._instance = new ShopLevelsModel();
    return ShopLevelsModel._instance;
  }

  /** Drops the model (and its clock), so the next use reads the record again (tests). */
  static resetForTests(): void {
    ShopLevelsModel._instance?.cancelTimer();
    ShopLevelsModel._instance = null;
  }

  /** Colour to its goods ids, in catalogue order. */
  readonly goodsMap = new Map<number, number[]>();
  /** Goods id to its colour in this game. */
  private readonly colourOf = new Map<number, number>();

  /** The colours allowed in the running game, in the order they were added. */
  goodsRandomList: number[] = [];
  /** How many colours should be allowed. */
  nowColorNum = 0;
  /** Colour to the number of its goods now on the wall; an entry, once made, stays (also at 0). */
  goodsList = new Map<number, number>();
  /** The wall's capacity. */
  maxGoodsNum = 0;
  /** The colour of the last good taken (0 before any). */
  deleteId = 0;
  /** Goods taken in this game. */
  nowDeleteNum = 0;
  /** Each cart's colour by cart index (undefined: no colour). */
  nowColorAll: Array<number | undefined> = [];
  readonly cartNum = 3;
  /** Coins earned in this game. */
  rewardsCount = 0;
  removeMaxNum: number;

  /** End of the running clock in epoch ms (0: stopped or ended). */
  private endTime = 0;
  private endTimer: TimerId | null = null;
  /** Whole seconds kept by a pause; -1 while not paused. */
  private keptSeconds = -1;

  private _info: ShopGameInfo;

  constructor() {
    this._info = ShopGameInfo.getLocalData();
    this.removeMaxNum = this.getGmaeCfg().removeNum;
    for (const row of COMMODITY_DATA) {
      if (row.color2 === NO_COLOUR) continue;
      let ids = this.goodsMap.get(row.color2);
      if (!ids) {
        ids = [];
        this.goodsMap.set(row.color2, ids);
      }
      ids.push(row.id);
      this.colourOf.set(row.id, row.color2);
    }
    this.maxGoodsNum = this.wallCapacity();
  }

  get info(): ShopGameInfo {
    return this._info;
  }

  getGmaeCfg(index = 0): ShopGameCfgRow {
    return ShopGameCfg[index] ?? ShopGameCfg[0]!;
  }

  /** The colour of a goods id in this game (-1 when it has none). */
  colorOf(goodsId: number): number {
    return this.colourOf.get(goodsId) ?? NO_COLOUR;
  }

  // ---- one game ------------------------------------------------------------------------------

  /** Starts a game afresh: nothing on the wall, no cart colours, no coins, the clock stopped. */
  initData(): void {
    const cfg = this.getGmaeCfg();
    this.goodsRandomList = [];
    this.goodsList = new Map();
    this.nowColorAll = [];
    this.deleteId = 0;
    this.nowDeleteNum = 0;
    this.nowColorNum = 0;
    this.rewardsCount = 0;
    this.cancelTimer();
    this.endTime = 0;
    this.keptSeconds = -1;
    if (cfg.startTypeAll.length > 0) {
      this.goodsRandomList = [...cfg.startTypeAll];
      this.nowColorNum = this.goodsRandomList.length;
    } else {
      this.nowColorNum = cfg.startRandomNum;
      this.updateGoodsRandomList();
    }
    this.maxGoodsNum = this.wallCapacity();
  }

  /** Goods on the wall now. */
  get wallCount(): number {
    let n = 0;
    for (const v of this.goodsList.values()) n += v;
    return n;
  }

  /** Draws the good for an empty slot of the wall and counts it there. */
  getGoods(): number {
    const n = this.wallCount;
    let colour: number | undefined;
    let ids: readonly number[];
    if (n === this.maxGoodsNum - 1) {
      // The last good of a full wall decides whether some cart can still be filled.
      const anyFull = [...this.goodsList.values()].some((c) => c >= this.removeMaxNum);
      if (!anyFull) {
        colour = pick([...this.goodsList.keys()].filter((c) => c !== this.deleteId));
      } else {
        const fresh = this.goodsRandomList.filter((c) => !this.goodsList.has(c) && c !== this.deleteId);
        colour = pick(fresh.length > 0 ? fresh : this.goodsRandomList);
      }
      // A wall of one colour only (never with the shipped table) still gets a good.
      colour ??= pick(this.goodsRandomList);
      ids = this.goodsMap.get(colour!) ?? [];
    } else {
      colour = pick(this.goodsRandomList);
      ids = (this.goodsMap.get(colour!) ?? []).slice(0, FIRST_GOODS_OF_COLOUR);
    }
    const id = pick(ids)!;
    this.goodsList.set(colour!, (this.goodsList.get(colour!) ?? 0) + 1);
    return id;
  }

  /** A good has left the wall for a cart. */
  deleteGoods(goodsId: number): void {
    const colour = this.colorOf(goodsId);
    this.deleteId = colour;
    this.goodsList.set(colour, (this.goodsList.get(colour) ?? 0) - 1);
    this.nowDeleteNum += 1;
    if (this.nowDeleteNum % this.getGmaeCfg().deleteNum === 0) this.addGoodsType();
  }

  /** More colours become allowed. */
  addGoodsType(): void {
    this.nowColorNum += this.getGmaeCfg().addTypeNum;
    this.updateGoodsRandomList();
  }

  /** Draws colours until as many are allowed as should be (or all of them). */
  updateGoodsRandomList(): void {
    const all = this.getGmaeCfg().goodsTypeAll;
    while (this.goodsRandomList.length < this.nowColorNum && this.goodsRandomList.length < all.length) {
      const c = pick(all)!;
      if (!this.goodsRandomList.includes(c)) this.goodsRandomList.push(c);
    }
  }

  /** Every cart without a colour gets one, preferring colours with a cart's worth on the wall. */
  updateNowColor(): void {
    const onCarts = new Set(this.nowColorAll.filter((c): c is number => c !== undefined));
    const full: number[] = [];
    const other: number[] = [];
    for (const [colour, count] of this.goodsList) {
      if (onCarts.has(colour)) continue;
      (count >= this.removeMaxNum ? full : other).push(colour);
    }
    for (let i = 0; i < this.cartNum; i++) {
      if (this.nowColorAll[i] !== undefined) continue;
      const group = full.length > 0 ? full : other;
      const colour = pick(group);
      if (colour === undefined) continue;
      group.splice(group.indexOf(colour), 1);
      this.nowColorAll[i] = colour;
    }
  }

  /** The cart is full: it takes a new colour and the game earns the reward. */
  deleteColor(cartIndex: number): void {
    this.nowColorAll[cartIndex] = undefined;
    this.updateNowColor();
    this.rewardsCount += this.reward.count;
  }

  getColor(cartIndex: number): number | undefined {
    return this.nowColorAll[cartIndex];
  }

  /** The cart showing the good's colour, or -1. */
  getShopCartIndex(goodsId: number): number {
    const colour = this.colorOf(goodsId);
    if (colour === NO_COLOUR) return -1;
    for (let i = 0; i < this.cartNum; i++) if (this.nowColorAll[i] === colour) return i;
    return -1;
  }

  /** The reward of one full cart. */
  get reward(): { id: number; count: number } {
    return this.getGmaeCfg().reward[0] ?? { id: 3001, count: 0 };
  }

  /** Coins earned in this game. */
  get RewardsCount(): number {
    return this.rewardsCount;
  }

  /** Carts completed in this game. */
  get deleteCartCount(): number {
    const per = this.reward.count;
    return per > 0 ? Math.floor(this.rewardsCount / per) : 0;
  }

  // ---- the clock -----------------------------------------------------------------------------

  /** Starts the clock for s seconds, plus what a pause kept. */
  openLevelTime(seconds: number): void {
    let s = seconds;
    if (this.keptSeconds >= 0) {
      s += this.keptSeconds;
      this.keptSeconds = -1;
    }
    this.cancelTimer();
    this.endTime = clock.now() + s * 1000;
    this.endTimer = clock.setTimeout(() => {
      this.endTimer = null;
      this.endTime = 0;
    }, s * 1000);
  }

  /** Whole seconds left, rounded up. */
  get timer(): number {
    if (this.endTime <= 0) return 0;
    return Math.max(0, Math.ceil((this.endTime - clock.now()) / 1000));
  }

  /** Pauses the clock, keeping the whole seconds left. */
  stopGame(): void {
    if (this.keptSeconds >= 0) return;
    this.keptSeconds = this.timer;
    this.cancelTimer();
  }

  resumeGame(): void {
    if (this.keptSeconds >= 0) this.openLevelTime(0);
  }

  get isStopGame(): boolean {
    return this.keptSeconds >= 0;
  }

  get isGameOver(): boolean {
    return this.timer === 0 && !this.isStopGame;
  }

  private cancelTimer(): void {
    if (this.endTimer !== null) clock.clearTimeout(this.endTimer);
    this.endTimer = null;
  }

  // ---- the bonus level -----------------------------------------------------------------------

  /** The campaign's current level (after a win, already the next one). */
  private get level(): number {
    return App.getModule(GameModelModule)?.getlevelData()?.level ?? 0;
  }

  /** The win screen offers the bonus level now. */
  isLevelOpen(): boolean {
    const cfg = this.getGmaeCfg();
    const level = this.level;
    if (!this._info.isOpen && level > cfg.levelOpen) return true;
    return this._info.nextOpenLevel !== 0 && this._info.nextOpenLevel < level;
  }

  /** Records an offer: the next one comes once the player has passed `levelShow` more levels. */
  upLevel(): void {
    this._info.nextOpenLevel = this.level + this.getGmaeCfg().levelShow;
    this._info.isOpen = true;
    this._info.saveData();
  }

  /** The level start panel shows its bonus-level tip. */
  isLevelOpenTips(): boolean {
    const cfg = this.getGmaeCfg();
    const level = this.level;
    if (this._info.isOpen) return level > this._info.nextOpenLevel - 10;
    return level >= cfg.levelOpen - 1;
  }

  /** Levels still to win before the next offer (at least 1). */
  getOpenTipsNum(): number {
    const level = this.level;
    const next = this._info.nextOpenLevel;
    const n = next > 0 ? next + 1 - level : this.getGmaeCfg().levelOpen + 1 - level;
    return Math.max(1, n);
  }

  isLevelGuide(): boolean {
    return this._info.isLevelGuide;
  }

  setLevelGuide(on: boolean): void {
    this._info.isLevelGuide = on;
    this._info.saveData();
  }

  private wallCapacity(): number {
    let cells = 0;
    for (const row of this.getGmaeCfg().shelfMap) for (const c of row) if (c === NORMAL_SHELF) cells++;
    return cells * GOODS_PER_SHELF;
  }
}
