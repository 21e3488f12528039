// The campaign's progress ("LevelDataInfo": the current level and its counters) and the attempt
// being played: the level timer, star score, combo, star multiplier and collected goods.
import { clock } from '../engine/index';
import type { TimerId } from '../engine/index';
import { CommonData, CommonDataInfo, MAX_WHOLE, CONDITION_TYPE, ITEM_ID, LogUtil1, App, need, slot } from '../framework/index';
import { GameModelModule } from './GameModelModule';

export class LevelDataInfo extends CommonDataInfo {
  override key = 'LevelDataInfo';
  level = 1;
  levelMax = 0;
  streakCount = 0;
  succBoxs = 0;
  currOpenBoxs = 0;
  totalOpenBoxs = 0;
  startCount = 0;
  succCount = 0;
  failCount = 0;
  restartCount = 0;
  todaySuccessLevels = 0;
  todayPlayLevels = 0;
  todayPlayCount = 0;
  todayPlayFailCount = 0;
  currWatchInterstitialCount = 0;
  currWatchRewardCount = 0;
  watchInterstitialCount = 0;
  watchRewardCount = 0;
  useHammerCount = 0;
  useMagicCount = 0;
  useIceCount = 0;
  userRefreshCount = 0;
  useBeforeHammerCount = 0;
  useBeforeTimeount = 0;
  useBeforeStarCount = 0;
  revivewCount = 0;
  revivewTimeCount = 0;
  revivewRefreshCount = 0;
  revivewADCount = 0;
  revivewCoinCount = 0;
  revivewOpenCount = 0;
  revivewCountTotal = 0;
  buyItemCount = 0;
  useCoinCurrentCount = 0;
  useCoinCount = 0;
  lastLosePrecent = 0;
  clearAllNums = 0;
  succLevelNoRevivew = 0;
  succLevelByRevivew = 0;
  failLevelByRevivew = 0;
  newGuideStep = 1;

  /**
   * The level number is a whole number from 1 that a win can still move on by one; any other
   * stored number cannot name a level of the campaign and reads as the default, like any other
   * unreadable member.
   */
  protected override repairLoaded(defaults: Readonly<Record<string, unknown>>): string[] {
    const n = this.level;
    if (Number.isSafeInteger(n) && n >= 1 && n < MAX_WHOLE) return [];
    this.level = Number(defaults.level);
    return ['level'];
  }

  /** The day's counters back to 0. */
  clearTodayData(): void {
    this.todayPlayCount = 0;
    this.todayPlayFailCount = 0;
    this.todayPlayLevels = 0;
    this.todaySuccessLevels = 0;
    this.saveData();
  }
}

/** The freeze skill's own clock, which takes over the level timer's holds while it runs. */
export interface FreezeTimer {
  isUseIce(): boolean;
  pauseIceTimer(): void;
  resumeIceTimer(): void;
}

/**
 * What a won level's bookkeeping hands to the rest of the game, each called at its moment of
 * `winBookkeeping`.
 */
export interface WinBookkeepingHooks {
  /** The first level's tutorial is finished (reported before anything else). */
  guideFinished(): void;
  /** The level's end is reported, while the record still holds the attempt's counters. */
  levelEnded(): void;
  /** The counters are reset: a payer's eased levels count one more played. */
  levelPlayed(): void;
  /** Whether the win extends the win streak (asked once the level has moved on). */
  streakCounts(): boolean;
  /** A before-level booster given on reaching a level. */
  giveBeforeItem(id: number, n: number): void;
  /** The goods collected in the level go to the collectible track. */
  addCollected(n: number): void;
}

/** The freeze skill's clock, which takes the level timer's holds while a freeze runs. */
export const freezeTimer = slot<() => FreezeTimer>('player.freezeTimer');

export class LevelData01 extends CommonData {
  static EVENT_LEVE_CHANGE = CommonData.getEventID();
  static EVENT_STAR_CHANGE = CommonData.getEventID();
  static EVENT_TIME_END = CommonData.getEventID();
  static EVENT_COMBO_DOUBLE_CHANGE = CommonData.getEventID();
  static EVENT_COLLECT_COUNT_CHANGE = CommonData.getEventID();

  private _levelInfo: LevelDataInfo;

  // The attempt being played (memory only).
  private _timer = 0;
  private _stopGameTime = 0;
  private _levelTimeId: TimerId | null = null;
  private _currentStarScore = 0;
  currentClearNums = 0;
  useHammerCurrentCount = 0;
  useIceCurrentCount = 0;
  useMagicCurrentCount = 0;
  userRefreshCurrentCount = 0;
  currentRevivewCount = 0;
  currentRevivewRefreshCount = 0;
  currentRevivewTimeCount = 0;
  buyItemCurrCount = 0;
  isRevivew = false;
  isRefresh = false;
  private _useTime = 0;
  combo = 0;
  private _comboDouble = 1;
  moveCount = 0;
  maxComboCount = 0;
  maxComboCount1Min = 0;
  maxComboCount2Min = 0;
  maxComboCount3Min = 0;
  maxComboCount4Min = 0;
  maxComboCount5Min = 0;
  startTime = 0;
  revivewType = 0;
  currReviewAdCount = 0;
  currReviewCoinCount = 0;
  failType = 0;
  private _currCollectNum = 0;
  addCollectNum = 1;
  leftGoodsCount = 0;
  insertCount = 0;
  addGoodsCount = 0;
  removeCount = 0;
  lastGoodsCount = 0;
  insertCountTimeArray: number[] = [];
  newGuideStep = 1;
  isSchedule = false;
  isTip = false;
  tipTime = 10;

  constructor() {
    super();
    this._levelInfo = LevelDataInfo.getLocalData();
  }

  get levelInfo(): LevelDataInfo {
    return this._levelInfo;
  }

  get level(): number {
    return this._levelInfo.level;
  }
  set level(value: number) {
    this._levelInfo.level = value;
    this._levelInfo.saveData();
    this.notifyDataChange(LevelData01.EVENT_LEVE_CHANGE);
  }

  addLevel(n: number): void {
    this.level = this.level + n;
    const daily = App.getModule(GameModelModule)?.getDailyTaskData() ?? null;
    daily?.addProgress(CONDITION_TYPE.levelPass, n);
    daily?.addProgress(CONDITION_TYPE.levelInvolved, n);
    daily?.addProgress(CONDITION_TYPE.victories, n);
  }

  subtractLevel(n: number): void {
    this.level = this.level - n;
  }

  get currentStarScore(): number {
    return this._currentStarScore;
  }
  set currentStarScore(v: number) {
    this._currentStarScore = v;
    this.notifyDataChange(LevelData01.EVENT_STAR_CHANGE);
  }

  addStarScore(n: number): void {
    this.currentStarScore = this._currentStarScore + n;
  }

  subtractStarScore(n: number): void {
    this.currentStarScore = this._currentStarScore - n;
  }

  get comboDouble(): number {
    return this._comboDouble;
  }
  setComboDouble(value: number, notify = true): void {
    this._comboDouble = value;
    if (notify) this.notifyDataChange(LevelData01.EVENT_COMBO_DOUBLE_CHANGE);
  }

  get currCollectNum(): number {
    return this._currCollectNum;
  }
  setCurrCollectNum(value: number, notify = true): void {
    this._currCollectNum = value;
    if (notify) this.notifyDataChange(LevelData01.EVENT_COLLECT_COUNT_CHANGE);
  }

  // ---- level timer ---------------------------------------------------------------------------

  /** Whole seconds left on the level clock, rounded up; 0 when none; the held seconds while held. */
  get timer(): number {
    if (this._stopGameTime > 0) return this._stopGameTime;
    const left = Math.ceil((this._timer - clock.now()) / 1000);
    return left > 0 ? left : 0;
  }

  /** Seconds since the attempt began; -1 when the clock went backwards. */
  get useTime(): number {
    const t = (clock.now() - this._useTime) / 1000;
    return t < 0 ? -1 : t;
  }

  /**
   * Starts, extends or resumes the level timer by the seconds given. Only time still left on a
   * running timer is carried over: a timer whose end has passed (a revive after a time-out, even
   * before its time-out has fired) runs the full added time from now.
   */
  openLevelTime(seconds: number): void {
    if (this._stopGameTime > 0) {
      this._timer = 0;
      seconds += this._stopGameTime;
      this._stopGameTime = 0;
    }
    this.cancelTimeout();
    const now = clock.now();
    let d = seconds * 1000;
    let end = now + d;
    if (this._timer > now) {
      const left = this._timer - now;
      d += left;
      end += left;
    }
    this._timer = end;
    this._levelTimeId = clock.setTimeout(() => {
      this._levelTimeId = null;
      this._timer = 0;
      this.notifyDataChange(LevelData01.EVENT_TIME_END);
    }, d);
    LogUtil1.info('LevelData01 openLevelTime time=' + d / 1000);
  }

  /** Holds the level clock (or, while a freeze runs, pauses the freeze's own clock). */
  stopGame(freeze = true): void {
    const ice = need(freezeTimer)();
    if (freeze && ice && ice.isUseIce()) {
      ice.pauseIceTimer();
      return;
    }
    if (this.isStopGame()) return;
    this._stopGameTime = this.timer;
    LogUtil1.info('LevelData01 stopGame stopGameTime=' + this._stopGameTime);
    this.cancelTimeout();
  }

  /** Resumes what `stopGame` held, once the attempt's clock has been started. */
  resumeGame(): void {
    const ice = need(freezeTimer)();
    if (ice && ice.isUseIce()) {
      ice.resumeIceTimer();
      return;
    }
    if (!this.isStopGame()) return;
    // Until the attempt's first pick-up or goods-moving skill (`isSchedule`) the clock stays at
    // its full time: a pause, the item shop or a freeze that ends before then leave it held.
    if (!this.isSchedule) return;
    LogUtil1.info('LevelData01 stopGame resumeGame=' + this._stopGameTime);
    this.openLevelTime(0);
  }

  isStopGame(): boolean {
    return this._stopGameTime > 0;
  }

  /** The held seconds (shown by the screens while the clock is held). */
  get stopGameTime(): number {
    return this._stopGameTime;
  }

  private cancelTimeout(): void {
    if (this._levelTimeId !== null) {
      clock.clearTimeout(this._levelTimeId);
      this._levelTimeId = null;
    }
  }

  // ---- attempt -------------------------------------------------------------------------------

  /** Resets the attempt; a pending time-out is left for the next `openLevelTime` to cancel. */
  initData(): void {
    this._timer = 0;
    this._stopGameTime = 0;
    this.currentStarScore = 0;
    this.currentClearNums = 0;
    this.useHammerCurrentCount = 0;
    this.useIceCurrentCount = 0;
    this.useMagicCurrentCount = 0;
    this.userRefreshCurrentCount = 0;
    this.currentRevivewCount = 0;
    this.currentRevivewRefreshCount = 0;
    this.currentRevivewTimeCount = 0;
    this.buyItemCurrCount = 0;
    this.isRevivew = false;
    this.isRefresh = false;
    this._useTime = clock.now();
    this.combo = 0;
    this.revivewType = 0;
    this.currReviewAdCount = 0;
    this.currReviewCoinCount = 0;
    this.failType = 0;
    this.setCurrCollectNum(0);
    this.isSchedule = false;
    this.isTip = false;
    this.setComboDouble(1);
    this.leftGoodsCount = 0;
    this.insertCount = 0;
    this.addGoodsCount = 0;
    this.removeCount = 0;
    this.lastGoodsCount = 0;
    this.insertCountTimeArray = [];
    this.addCollectNum = 1;
    this.moveCount = 0;
    this.maxComboCount = 0;
    this.maxComboCount1Min = 0;
    this.maxComboCount2Min = 0;
    this.maxComboCount3Min = 0;
    this.maxComboCount4Min = 0;
    this.maxComboCount5Min = 0;
    this.startTime = clock.now();
  }

  /** Leaving a level: the clock stops, the record is saved and the attempt reset. */
  cleanData(): void {
    this.cancelTimeout();
    this.saveData();
    this.initData();
  }

  saveData(): void {
    this._levelInfo.saveData();
  }

  cleanDayCount(): void {
    this._levelInfo.clearTodayData();
  }

  /** Counts one charged use of a skill or booster; saved with the record's next save. */
  addUseItemCount(id: number): void {
    const r = this._levelInfo;
    switch (id) {
      case ITEM_ID.REMOVE_GAME:
        r.useHammerCount += 1;
        this.useHammerCurrentCount += 1;
        break;
      case ITEM_ID.ICE_GAME:
        r.useIceCount += 1;
        this.useIceCurrentCount += 1;
        break;
      case ITEM_ID.MAGIC_GAME:
        r.useMagicCount += 1;
        this.useMagicCurrentCount += 1;
        break;
      case ITEM_ID.REFRESH_GAME:
        r.userRefreshCount += 1;
        this.userRefreshCurrentCount += 1;
        break;
      case ITEM_ID.HAMMER_BEFORE:
        r.useBeforeHammerCount += 1;
        break;
      case ITEM_ID.STAR_BEFORE:
        r.useBeforeStarCount += 1;
        break;
      case ITEM_ID.TIME_BEFORE:
        r.useBeforeTimeount += 1;
        break;
      default:
        break;
    }
  }

  getUseAllItems(): number {
    const r = this._levelInfo;
    return r.useHammerCount + r.useIceCount + r.useMagicCount + r.userRefreshCount;
  }

  getUseAllBeforeItems(): number {
    const r = this._levelInfo;
    return r.useBeforeHammerCount + r.useBeforeStarCount + r.useBeforeTimeount;
  }

  getUseCurrentAllItems(): number {
    return this.useHammerCurrentCount + this.useIceCurrentCount + this.useMagicCurrentCount + this.userRefreshCurrentCount;
  }

  /**
   * A won level's counters: the revive streaks (past level 20), the level moves on by one, the
   * attempt's and the level's usage counters go back to 0, the day's and the chest's counts go
   * up, and the boosters of levels 7 and 11 and the collected goods are handed on.
   */
  winBookkeeping(hooks: WinBookkeepingHooks): void {
    const info = this._levelInfo;
    if (this.level === 1) hooks.guideFinished();
    if (this.level > 20) {
      if (info.revivewCount > 0) {
        info.succLevelByRevivew += 1;
        info.succLevelNoRevivew = 0;
      } else {
        info.succLevelByRevivew = 0;
        info.succLevelNoRevivew += 1;
      }
    }
    hooks.levelEnded();
    this.addLevel(1);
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
    hooks.levelPlayed();
    if (hooks.streakCounts()) info.streakCount += 1;
    if (this.level === 11) hooks.giveBeforeItem(ITEM_ID.STAR_BEFORE, 1);
    if (this.level === 7) {
      hooks.giveBeforeItem(ITEM_ID.HAMMER_BEFORE, 1);
      hooks.giveBeforeItem(ITEM_ID.TIME_BEFORE, 1);
    }
    if (this.currCollectNum > 0) hooks.addCollected(this.currCollectNum);
  }

  /** Stops the level clock (tests and a restarted run). */
  dispose(): void {
    this.cancelTimeout();
  }
}
