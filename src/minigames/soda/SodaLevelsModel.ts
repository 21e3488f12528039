// The soda game's model: the saved progress (level, tutorial flag, paid milestones) and the
// attempt in play: the draw pool of sodas still to come, the board of eight columns, the colour
// boxes and staging slots, the pausable level clock, the hard window and the difficult phase that
// steer which colour a box asks for, and the revive counters. It draws nothing; the board and the
// pieces show what it holds and call it at every step. The deal's steps live in sodaDeal.ts and
// the choice of a box's colour in sodaBoxColours.ts.
import { clock, type TimerId } from '../../engine/index';
import { App, CommonTool1, EventKey, ENUM_AD_REWARD00_CODE, EventMgr, LogUtil1 } from '../../framework/index';
import { GameModelModule, type RewardEntry } from '../../player/index';
import { ADMgr, AD_TYPE_REWARDED, QOXDotMgr } from '../../services/index';
import { SodaLevelsInfo } from '../data/SodaLevelsInfo';
import { SodaGameCfg, type SodaLevelRow } from './SodaGameCfg';
import { SodaBoxData, SodaData, SodaOneBoxData, type SodaPieceLike } from './SodaData';
import { SodaSkillControl } from './SodaSkillControl';
import { baseBoxSoda, difficultBoxSoda, hasBoxColour, stagingSodas } from './sodaBoxColours';
import { dealBoard, dealFirstLevel, drawRefill, fillPool, markMysterySodas } from './sodaDeal';
import { sodaPanelLinks } from './sodaLinks';

export class SodaLevelsModel {
  private static _instance: SodaLevelsModel | null = null;

  static get instance(): SodaLevelsModel {
    if (!SodaLevelsModel._instance) SodaLevelsModel._instance = new SodaLevelsModel();
    return SodaLevelsModel._instance;
  }

  static get Instance(): SodaLevelsModel {
    return SodaLevelsModel.instance;
  }

  /** The next `instance` loads the record again (a fresh run in tests). */
  static resetForTests(): void {
    SodaLevelsModel._instance?.cleanData();
    SodaLevelsModel._instance = null;
  }

  readonly maxCol = 8;
  readonly maxRow = 6;
  /** Horizontal and vertical pitch of the board. */
  readonly offsetX = 82.5;
  readonly offsetY = 60;
  /** Sodas that fill one box. */
  readonly removeCount = 6;

  dataInfo: SodaLevelsInfo;

  /** The draw pool: colour to its sodas not yet on the board, colours in insertion order. */
  goodsMap = new Map<number, SodaData[]>();
  /** The pool's mystery sodas. */
  randomGoodsMap: SodaData[] = [];
  /** The board: eight columns, index 0 the front row. */
  goodsNowList: SodaData[][] = [];
  sodaBoxList: SodaBoxData[] = [];
  sodaOneBoxList: SodaOneBoxData[] = [];

  removeBoxCount = 0;
  hardCount = -1;
  difficultCount = -1;
  deathDecline = 0;
  boxReviveCount = 0;
  timeReviveCount = 0;
  buyItemCount = 0;
  isReviveAd = false;
  isReviveCoins = false;

  /** The clock's end instant (epoch ms), 0 for none. */
  _timer = 0;
  _levelTimeId: TimerId | null = null;
  /** -1 while the clock is not paused, else the whole seconds kept. */
  _stopGameTime = -1;

  constructor() {
    this.dataInfo = SodaLevelsInfo.getLocalData();
    this.goodsNowList = this.emptyBoard();
  }

  // ---- getters -------------------------------------------------------------------------------

  /** The row of the current level (the row itself: a goal raised by a deal lasts for the run). */
  get Cfg(): SodaLevelRow {
    return SodaGameCfg[this.rowIndex(this.Level)]!;
  }

  get Level(): number {
    return this.dataInfo.level;
  }

  get HardCount(): number {
    return this.hardCount === -1 ? -1 : this.hardCount + this.deathDecline;
  }

  get DifficultCount(): number {
    return this.difficultCount === -1 ? -1 : this.difficultCount + this.deathDecline;
  }

  get RemoveCount(): number {
    return this.removeCount;
  }

  get BoxReviveCount(): number {
    return this.boxReviveCount;
  }

  get TimeReviveCount(): number {
    return this.timeReviveCount;
  }

  get BuyItemCount(): number {
    return this.buyItemCount;
  }

  /** Seconds to the clock's end, rounded up, never below 0 (0 without an end). */
  get timer(): number {
    if (!this._timer) return 0;
    return Math.max(0, Math.ceil((this._timer - clock.now()) / 1000));
  }

  /** The row of a level; a stored level outside the table reads its nearest row. */
  rowOf(level: number): SodaLevelRow {
    return SodaGameCfg[this.rowIndex(level)]!;
  }

  private rowIndex(level: number): number {
    const n = Math.floor(Number(level));
    if (!Number.isFinite(n) || n < 1) return 0;
    return Math.min(n, SodaGameCfg.length) - 1;
  }

  private emptyBoard(): SodaData[][] {
    return Array.from({ length: this.maxCol }, () => []);
  }

  // ---- the deal ------------------------------------------------------------------------------

  initData(): void {
    this.removeBoxCount = 0;
    this.boxReviveCount = 0;
    this.deathDecline = 0;
    this.timeReviveCount = 0;
    this.buyItemCount = 0;
    this.isReviveAd = false;
    this.isReviveCoins = false;
    this.cancelLevelTimer();
    this._timer = 0;
    this._stopGameTime = -1;
  }

  /** Deals the current level: pool, first board, mystery sodas, staging slots, boxes, phases. */
  initGoodsList(): void {
    this.initData();
    const cfg = this.Cfg;
    fillPool(this, cfg);
    this.goodsNowList = this.emptyBoard();
    if (cfg.level === 1) dealFirstLevel(this, cfg);
    else dealBoard(this, cfg);
    this.initRandomSoda(cfg);

    this.sodaOneBoxList = [];
    for (let i = 0; i < cfg.sodaOneBoxCount; i++) {
      const slot = new SodaOneBoxData(i);
      if (cfg.sodaOneBoxIockList.includes(i + 1)) {
        slot.isLock = true;
        this.reportAdButton(ENUM_AD_REWARD00_CODE.SODA_UNLOCK);
      }
      this.sodaOneBoxList.push(slot);
    }

    this.sodaBoxList = [];
    for (let i = 0; i < cfg.sodaBoxCount; i++) {
      const box = new SodaBoxData(i, this.removeCount);
      this.sodaBoxList.push(box);
      if (cfg.sodaBoxIockList.includes(i + 1)) {
        box.isLock = true;
        box.id = 0;
        box.sodaId = 0;
        this.reportAdButton(ENUM_AD_REWARD00_CODE.PACK_UNLOCK);
        continue;
      }
      const soda = this.getBaseBox(0, this.maxRow, false);
      if (soda) {
        box.id = soda.BoxId;
        box.sodaId = soda.Id;
      }
    }
    this.updateDifficultCount();
    this.updateHardCount();
  }

  private reportAdButton(placement: ENUM_AD_REWARD00_CODE): void {
    if (ADMgr.instance.isWatchReward()) QOXDotMgr.instance.dotAD('ad_show_button', AD_TYPE_REWARDED, placement);
  }

  /** Adds a soda at the end of its colour's pool list (a new colour goes last). */
  appendToPool(soda: SodaData): void {
    const list = this.goodsMap.get(soda.Id);
    if (list) list.push(soda);
    else this.goodsMap.set(soda.Id, [soda]);
  }

  /** Marks pool sodas of randomly drawn colours as mystery sodas (never those on the first board). */
  initRandomSoda(cfg: SodaLevelRow = this.Cfg): void {
    markMysterySodas(this, cfg);
  }

  // ---- refills -------------------------------------------------------------------------------

  /** Draws one soda from the pool onto the back of the column; null when the pool is empty. */
  getAddGoods(col: number): SodaData | null {
    return drawRefill(this, col);
  }

  /** Takes the soda out of the board column. */
  removeGoods(col: number, soda: SodaData): void {
    const column = this.goodsNowList[col];
    if (!column) return;
    const at = column.indexOf(soda);
    if (at >= 0) column.splice(at, 1);
  }

  // ---- box colours ---------------------------------------------------------------------------

  /**
   * The colour a box asks for: among the sodas of rows first to end - 1 and of every staging slot
   * whose colour no box has, the colour counted most (or fewest), preferring colours of a whole
   * box; the first met wins a tie. The result is the first counted soda of that colour.
   */
  getBaseBox(first: number, end: number, fewest: boolean): SodaData | null {
    return baseBoxSoda(this, first, end, fewest);
  }

  /**
   * The difficult phase asks for a colour found only deep in the board (rows first to last) and
   * at least a box of it; otherwise the rarest colour over all rows and the staging area.
   */
  getDifficultBox(first: number, last: number): SodaData | null {
    return difficultBoxSoda(this, first, last);
  }

  /** A box got its sixth soda: counts it and gives the box its next colour (or none). */
  removeSodaBox(index: number): void {
    const goal = this.Cfg.removeGroupNum;
    this.removeBoxCount++;
    if (this.isMapGoodsEmpty() || this.removeBoxCount >= goal) this.removeBoxCount = goal;
    sodaPanelLinks().refreshPanel();
    const box = this.sodaBoxList[index];
    if (!box) return;
    box.id = -1;
    box.sodaId = -1;
    const half = this.maxRow / 2;
    let soda: SodaData | null;
    if (this.isDifficult()) {
      soda = this.getDifficultBox(half, this.maxRow - 1);
    } else if (this.isHard()) {
      soda = this.getBaseBox(0, half, true);
      if (this.removeBoxCount + 1 >= this.HardCount + this.Cfg.hard.count) this.updateHardCount();
    } else {
      soda = this.getBaseBox(0, half, false);
    }
    if (soda) {
      box.id = soda.BoxId;
      box.sodaId = soda.Id;
    }
  }

  /** Gives a box the colour of the given soda (or leaves it without one). */
  setBoxColour(box: SodaBoxData, soda: SodaData | null): void {
    box.id = soda ? soda.BoxId : -1;
    box.sodaId = soda ? soda.Id : -1;
  }

  // ---- hard window and difficult phase -------------------------------------------------------

  updateHardCount(): void {
    const h = this.Cfg.hard;
    this.hardCount = h.min === -1 || h.max === -1 ? -1 : this.removeBoxCount + CommonTool1.getRandomByInt(h.min, h.max);
  }

  updateDifficultCount(): void {
    const d = this.Cfg.difficult;
    this.difficultCount = d.min === -1 || d.max === -1 ? -1 : this.removeBoxCount + CommonTool1.getRandomByInt(d.min, d.max);
  }

  isHard(): boolean {
    const start = this.HardCount;
    return start !== -1 && start <= this.removeBoxCount && this.removeBoxCount < start + this.Cfg.hard.count;
  }

  isDifficult(): boolean {
    const start = this.DifficultCount;
    return start !== -1 && this.removeBoxCount >= start;
  }

  // ---- the clock -----------------------------------------------------------------------------

  private cancelLevelTimer(): void {
    if (this._levelTimeId !== null) clock.clearTimeout(this._levelTimeId);
    this._levelTimeId = null;
  }

  /** Starts the clock, or extends it: kept seconds of a pause and the rest of a running end add up. */
  openLevelTime(seconds: number): void {
    let add = seconds;
    if (this._stopGameTime >= 0) {
      add += this._stopGameTime;
      this._timer = 0;
      this._stopGameTime = -1;
    }
    this.cancelLevelTimer();
    const now = clock.now();
    let end = now + add * 1000;
    if (this._timer > now) end += this._timer - now;
    this._timer = end;
    this._levelTimeId = clock.setTimeout(() => {
      this._levelTimeId = null;
      this._timer = 0;
      EventMgr.Instance.emit(EventKey.SodaGameTimeEnd);
    }, end - now);
  }

  /** Pauses the clock (keeping its whole seconds), or a running freeze instead when asked so. */
  stopGame(pauseIceFirst = true): void {
    const skills = SodaSkillControl.Instance;
    if (pauseIceFirst && skills.isUseIce()) {
      skills.pauseIceTimer();
      return;
    }
    if (this.isStopGame()) return;
    this._stopGameTime = this.timer;
    this.cancelLevelTimer();
  }

  /** Resumes a paused freeze, else a paused clock. */
  resumeGame(): void {
    const skills = SodaSkillControl.Instance;
    if (skills.isUseIce()) {
      skills.resumeIceTimer();
      return;
    }
    if (this.isStopGame()) this.openLevelTime(0);
  }

  isStopGame(): boolean {
    return this._stopGameTime >= 0;
  }

  /** Ends the attempt: the clock stops and the counters clear. */
  cleanData(): void {
    this.cancelLevelTimer();
    this.initData();
  }

  // ---- emptiness, win and loss ---------------------------------------------------------------

  isGoodsEmpty(): boolean {
    return this.goodsMap.size === 0;
  }

  isMapGoodsEmpty(): boolean {
    return this.goodsNowList.every((c) => c.length === 0);
  }

  isSodaBoxEmpty(): boolean {
    return this.sodaBoxList.every((b) => b.sodaList.length === 0);
  }

  isSodaOneBoxEmpty(): boolean {
    return this.sodaOneBoxList.every((s) => s.sodaList.length === 0);
  }

  isGamePass(): boolean {
    return this.isGoodsEmpty() && this.isMapGoodsEmpty() && this.isSodaBoxEmpty() && this.isSodaOneBoxEmpty();
  }

  /** No room left: no open empty slot, and no staging soda that a box of its colour could take. */
  isSodaOneBoxNoEmpty(): boolean {
    for (const slot of this.sodaOneBoxList) {
      if (!slot.isLock && slot.sodaList.length === 0) return false;
      for (const p of slot.sodaList) {
        const soda = p.data?.data;
        if (soda && hasBoxColour(this, soda.BoxId)) return false;
      }
    }
    return true;
  }

  isGameFail(): boolean {
    return (this.timer === 0 && this._stopGameTime <= 0) || this.isSodaOneBoxNoEmpty();
  }

  // ---- revives -------------------------------------------------------------------------------

  /** A time revive: the row's seconds for this revive, on a running clock at once. */
  addTime(): void {
    this.timeReviveCount++;
    const list = this.Cfg.deathAddTime;
    const seconds = list.length > 0 ? list[Math.min(this.timeReviveCount, list.length) - 1]! : 0;
    this.openLevelTime(seconds);
  }

  /** A staging revive: the hard window and the difficult phase move later. */
  addDeathDecline(): void {
    this.boxReviveCount++;
    const list = this.Cfg.deathDecline;
    if (list.length > 0) this.deathDecline += list[Math.min(this.boxReviveCount, list.length) - 1]!;
  }

  addBuyItemCount(): void {
    this.buyItemCount++;
  }

  // ---- progress ------------------------------------------------------------------------------

  /** Sodas still to pack on the board, in boxes not yet full and in the staging slots. */
  private sodasLeft(): number {
    let left = 0;
    for (const column of this.goodsNowList) left += column.length;
    for (const box of this.sodaBoxList) if (box.sodaList.length < this.removeCount) left += box.sodaList.length;
    for (const slot of this.sodaOneBoxList) left += slot.sodaList.length;
    return left;
  }

  /** Whole percent of the goal; it does not read 100 while sodas are still to pack. */
  getProgress(): number {
    const goal = this.Cfg.removeGroupNum;
    let p = Math.floor((this.removeBoxCount / goal) * 100);
    const left = this.sodasLeft();
    if (p === 100 && left > 0 && !this.isGamePass()) {
      p = Math.floor(((this.removeBoxCount - 1) / goal) * 100) + Math.floor((1 / Math.ceil(left / 6 + 1)) * Math.floor((1 / goal) * 100));
    }
    return p;
  }

  // ---- milestones and level ------------------------------------------------------------------

  isHasReward(level: number): boolean {
    return !this.dataInfo.rewardRecord.includes(level);
  }

  getRewardData(level: number): RewardEntry[] {
    return this.rowOf(level).reward;
  }

  /** Records the level's milestone as paid (saved first), then credits its rewards. */
  rewardGet(level: number): void {
    this.dataInfo.rewardRecord.push(level);
    this.dataInfo.saveData();
    const player = App.getModule(GameModelModule)?.getPlayerData();
    for (const r of this.getRewardData(level)) player?.addItem(r.id, r.count, true);
  }

  uplevel(): void {
    this.dataInfo.level = Math.min(this.dataInfo.level + 1, SodaGameCfg.length);
    this.dataInfo.saveData();
  }

  isLevelGuide(): boolean {
    return this.dataInfo.isLevelGuide && this.Level === 1;
  }

  setLevelGuide(flag: boolean): void {
    this.dataInfo.isLevelGuide = flag;
    this.dataInfo.saveData();
  }

  // ---- counting ------------------------------------------------------------------------------

  /** Sodas of that box colour on the board and in the staging slots. */
  getIdBySodaCount(boxColour: number): number {
    let n = 0;
    for (const column of this.goodsNowList) for (const soda of column) if (soda.BoxId === boxColour) n++;
    for (const soda of stagingSodas(this)) if (soda.BoxId === boxColour) n++;
    return n;
  }

  /** Every soda of the level by colour: staging slots, boxes, board, then pool. */
  getSodaClassify(): Map<number, SodaData[]> {
    const out = new Map<number, SodaData[]>();
    const add = (soda: SodaData): void => {
      const list = out.get(soda.Id);
      if (list) list.push(soda);
      else out.set(soda.Id, [soda]);
    };
    for (const soda of stagingSodas(this)) add(soda);
    for (const box of this.sodaBoxList) for (const p of box.sodaList as SodaPieceLike[]) if (p.data) add(p.data.data);
    for (const column of this.goodsNowList) for (const soda of column) add(soda);
    for (const list of this.goodsMap.values()) for (const soda of list) add(soda);
    return out;
  }

  /** The end event of the attempt. */
  endQOXDotMgr(endType: string, failReason: string): void {
    LogUtil1.info('SodaLevelsModel endQOXDotMgr endType=' + endType + ' failReason=' + failReason);
    QOXDotMgr.instance.dotSodaEnd(
      endType,
      this.Level,
      this.TimeReviveCount + this.BoxReviveCount,
      this.isReviveAd,
      this.isReviveCoins,
      this.TimeReviveCount,
      failReason,
    );
  }
}
