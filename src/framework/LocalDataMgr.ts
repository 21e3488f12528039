// The one gateway to the local key-value store, and the once-per-start day and week resets.
//
// This module deliberately imports no data class: the record base imports it, and the data
// classes import the record base, so the objects it resets are handed to `init` by the registry.
import { clock, sys } from '../engine/index';
import { LocalDataKey } from './Const';
import { LogUtil1 } from './LogUtil1';

/** What the resets call on the data objects (the concrete classes live in the player state). */
export interface ResetTargets {
  getPlayerData(): {
    cleanDayCount(): void;
    behaviorData: {
      lastLoginTime: number;
      loginAllCounts: number;
      loginTodayAllCounts: number;
      saveData(): void;
    };
  };
  getlevelData(): { cleanDayCount(): void };
  getDotData(): { clearTodayData(): void } | null;
  getCollectBoxData(): { weekCleanData(): void };
  getLuckyWheelData(): { cleanDayCount(): void };
  getDailyTaskData(): { updateDailyTaskList(): void };
  getOpenStarBoxData(): { clearDailyData(): void };
  getOpenLevelBoxData(): { clearDailyData(): void };
  getPopWindowData(): { clearDailyData(): void };
  getEndlessTreasureData(): { clearDailyData(): void };
  getActivityData(): { clearTodayData(): void };
}

type Player = ReturnType<ResetTargets['getPlayerData']>;

export class LocalDataMgr {
  private static _instance: LocalDataMgr | null = null;

  static get instance(): LocalDataMgr {
    if (!LocalDataMgr._instance) LocalDataMgr._instance = new LocalDataMgr();
    return LocalDataMgr._instance;
  }

  /** Forget the shared instance (tests start a fresh run with it). */
  static resetForTests(): void {
    LocalDataMgr._instance = null;
  }

  _playersData: Player | null = null;
  _levelData: ReturnType<ResetTargets['getlevelData']> | null = null;
  _dotData: ReturnType<ResetTargets['getDotData']> = null;
  _collectBoxData: ReturnType<ResetTargets['getCollectBoxData']> | null = null;
  _luckyWheelData: ReturnType<ResetTargets['getLuckyWheelData']> | null = null;
  _dailyTaskData: ReturnType<ResetTargets['getDailyTaskData']> | null = null;
  _openStarBoxData: ReturnType<ResetTargets['getOpenStarBoxData']> | null = null;
  _openLevelBoxData: ReturnType<ResetTargets['getOpenLevelBoxData']> | null = null;
  _popWindowData: ReturnType<ResetTargets['getPopWindowData']> | null = null;
  _endlessTreasureData: ReturnType<ResetTargets['getEndlessTreasureData']> | null = null;
  _activityData: ReturnType<ResetTargets['getActivityData']> | null = null;

  /** Takes the eleven data objects that the resets touch, from the data registry. */
  init(model: ResetTargets): void {
    this._playersData = model.getPlayerData();
    this._levelData = model.getlevelData();
    this._dotData = model.getDotData();
    this._collectBoxData = model.getCollectBoxData();
    this._luckyWheelData = model.getLuckyWheelData();
    this._dailyTaskData = model.getDailyTaskData();
    this._openStarBoxData = model.getOpenStarBoxData();
    this._openLevelBoxData = model.getOpenLevelBoxData();
    this._popWindowData = model.getPopWindowData();
    this._endlessTreasureData = model.getEndlessTreasureData();
    this._activityData = model.getActivityData();
  }

  // ---- storage -------------------------------------------------------------------------------

  /** Writes the value as JSON text under the key. */
  setData(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    LogUtil1.info('LocalDataMgr SetData ' + key + ':' + text);
    this.write(key, text);
  }

  /** The parsed JSON value under the key, or null when nothing (or nothing readable) is stored. */
  getData(key: string): unknown {
    const text = sys.localStorage.getItem(key);
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch (err) {
      // A damaged record must not stop the game from starting: the record falls back to its
      // defaults and the next save replaces the unreadable text.
      LogUtil1.error('LocalDataMgr getData unreadable key=' + key, String(err));
      return null;
    }
  }

  setString(key: string, text: string): void {
    LogUtil1.info('LocalDataMgr SetString ' + key + ':' + text);
    this.write(key, text);
  }

  getString(key: string, defaultValue = ''): string {
    const text = sys.localStorage.getItem(key);
    return text === null || text === undefined ? defaultValue : text;
  }

  setNumber(key: string, value: number): void {
    LogUtil1.info('LocalDataMgr setNumber ' + key + ':' + value);
    this.write(key, String(value));
  }

  /** The stored text read as a number; the default when the key is missing or not a number. */
  getNumber(key: string, defaultValue = 0): number {
    const text = sys.localStorage.getItem(key);
    if (text === null || text === undefined || text.trim() === '') return defaultValue;
    const n = Number(text);
    return Number.isFinite(n) ? n : defaultValue;
  }

  private write(key: string, text: string): void {
    const ok = sys.localStorage.setItem(key, text);
    if (ok === false) LogUtil1.error('LocalDataMgr write refused key=' + key);
  }

  // ---- calendar ------------------------------------------------------------------------------

  /** Yes when the instant falls on today's local calendar date. */
  isSpecificDateStartOfDay(instant: number): boolean {
    const a = new Date(instant);
    const b = new Date(clock.now());
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  /** This week's Monday at 00:00 local time, in epoch milliseconds (weeks start on Monday). */
  getStartOfWeek(): number {
    const d = new Date(clock.now());
    const sinceMonday = (d.getDay() + 6) % 7;
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() - sinceMonday, 0, 0, 0, 0).getTime();
  }

  /** Yes when the instant lies before this week's Monday 00:00. */
  isSpecificDateStartWeek(instant: number): boolean {
    return instant < this.getStartOfWeek();
  }

  /** A reset mark; 0 stands for absent (missing, unreadable or zero). */
  private readMark(key: string): number {
    return this.getNumber(key, 0);
  }

  // ---- resets --------------------------------------------------------------------------------

  /** The day reset: runs when the stored day mark is absent or not on today's date. */
  dayCleanData(): void {
    const mark = this.readMark(LocalDataKey.loginTimeDay);
    if (mark !== 0 && this.isSpecificDateStartOfDay(mark)) return;
    const now = clock.now();
    LogUtil1.info('LocalDataMgr dayCleanData localTime=' + mark + ' now=' + now);
    // The new mark goes in first, so a reset interrupted half-way is not run twice.
    this.setNumber(LocalDataKey.loginTimeDay, now);
    this._playersData?.cleanDayCount();
    this._levelData?.cleanDayCount();
    this._dotData?.clearTodayData();
    this._luckyWheelData?.cleanDayCount();
    this._dailyTaskData?.updateDailyTaskList();
    this._popWindowData?.clearDailyData();
    this._openStarBoxData?.clearDailyData();
    this._openLevelBoxData?.clearDailyData();
    this._endlessTreasureData?.clearDailyData();
    this._activityData?.clearTodayData();
  }

  /** The week reset: runs when the stored week mark is absent or before this week's Monday. */
  weekCleanData(): void {
    const mark = this.readMark(LocalDataKey.loginTimeWeek);
    if (mark !== 0 && !this.isSpecificDateStartWeek(mark)) return;
    const now = clock.now();
    LogUtil1.info('LocalDataMgr weekCleanData localTime=' + mark + ' now=' + now);
    this.setNumber(LocalDataKey.loginTimeWeek, now);
    this._collectBoxData?.weekCleanData();
  }

  /** Once per start, when the game configuration has arrived: resets, then the login counters. */
  initLoginData(): void {
    this.dayCleanData();
    this.weekCleanData();
    const player = this._playersData;
    if (!player) return;
    const behavior = player.behaviorData;
    behavior.lastLoginTime = clock.now();
    behavior.loginAllCounts += 1;
    behavior.loginTodayAllCounts += 1;
    behavior.saveData();
  }
}
