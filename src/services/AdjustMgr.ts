// Decides when an attribution milestone is due and sends its token: play time (first 24 hours and
// per day), first starts of levels, ads watched (today, first 24 hours, in all). It also runs the
// play-time clock, which counts 6 seconds of play per 10-second tick.

import { clock, onEngineReset, type TimerId } from '../engine/index';
import { DateUtil, need } from '../framework/index';
import { AdjustDataInfo, type Flag24h, type FlagDay } from './AdjustDataInfo';
import { getAdjustTokens } from './adjustTokens';
import { EventDotService } from './EventDotService';
import { playerRecords } from './world';

export const PLAY_CLOCK_INTERVAL_MS = 10_000;
export const PLAY_SECONDS_PER_TICK = 6;
/** Milestones "within the first day" count for 24 hours of wall time. */
export const FIRST_DAY_MINUTES = 1440;

export const PLAY_TIME_24H: ReadonlyArray<readonly [number, Flag24h]> = [
  [300, 'min5Time24h'],
  [900, 'min15Time24h'],
  [1200, 'min20Time24h'],
  [1500, 'min25Time24h'],
  [1800, 'min30Time24h'],
  [2100, 'min35Time24h'],
  [2400, 'min40Time24h'],
  [3000, 'min50Time24h'],
  [3600, 'min60Time24h'],
  [5400, 'min90Time24h'],
  [7200, 'min120Time24h'],
];

export const PLAY_TIME_DAY: ReadonlyArray<readonly [number, FlagDay]> = [
  [300, 'min5TimePreDay'],
  [900, 'min15TimePreDay'],
  [1200, 'min20TimePreDay'],
  [1800, 'min30TimePreDay'],
  [2400, 'min40TimePreDay'],
  [3000, 'min50TimePreDay'],
  [3600, 'min60TimePreDay'],
  [5400, 'min90TimePreDay'],
  [7200, 'min120TimePreDay'],
];

export class AdjustMgr {
  private static _instance: AdjustMgr | null = null;
  static get instance(): AdjustMgr {
    if (!AdjustMgr._instance) AdjustMgr._instance = new AdjustMgr();
    return AdjustMgr._instance;
  }
  /** Same as `instance` (some callers spell it with a capital). */
  static get Instance(): AdjustMgr {
    return AdjustMgr.instance;
  }
  /** Stops the play-time clock and drops the shared instance (tests start a fresh run). */
  static resetInstance(): void {
    AdjustMgr._instance?.stopClock();
    AdjustMgr._instance = null;
  }

  private _clockId: TimerId | null = null;

  /** Starts the play-time clock; called once, when the loading bar completes. */
  adjustOnlineTime(): void {
    if (this._clockId !== null) return;
    this._clockId = clock.setInterval(() => {
      const behavior = need(playerRecords).player().behaviorData;
      behavior.useAllTime += PLAY_SECONDS_PER_TICK;
      behavior.useTimePreDay += PLAY_SECONDS_PER_TICK;
      behavior.saveData();
      this.dotAdjustUseTime();
    }, PLAY_CLOCK_INTERVAL_MS);
  }

  private stopClock(): void {
    if (this._clockId !== null) clock.clearInterval(this._clockId);
    this._clockId = null;
  }

  /** The play-time test, run on every tick of the clock. */
  dotAdjustUseTime(): void {
    const info = AdjustDataInfo.getLocalData();
    const behavior = need(playerRecords).player().behaviorData;
    const tokens = getAdjustTokens();
    const now = clock.now();
    if (DateUtil.getDiffMinute(now, behavior.firstLoginTime) <= FIRST_DAY_MINUTES) {
      for (const [seconds, flag] of PLAY_TIME_24H) {
        if (!info[flag] && behavior.useAllTime >= seconds) {
          info[flag] = true;
          EventDotService.dotAdjustEvent(tokens.playTime24h[seconds]);
        }
      }
    }
    if (DateUtil.getDiffMinute(now, behavior.lastLoginTime) <= FIRST_DAY_MINUTES) {
      for (const [seconds, flag] of PLAY_TIME_DAY) {
        if (!info[flag] && behavior.useTimePreDay >= seconds) {
          info[flag] = true;
          EventDotService.dotAdjustEvent(tokens.playTimeDay[seconds]);
        }
      }
    }
    info.saveData();
  }

  /** The first start of a level: levels 1 to 50 each, and the listed later levels. */
  dotAdjustLevel(level: number): void {
    const tokens = getAdjustTokens();
    let token: string | undefined;
    if (level >= 1 && level <= tokens.levelStartList.length) token = tokens.levelStartList[level - 1];
    else if (level > tokens.levelStartList.length) token = tokens.levelStartMap[level];
    if (token) EventDotService.dotAdjustEvent(token);
  }

  /** The ad milestones; called after every rewarded request and every interstitial shown. */
  dotAdjustWatchAdDay(): void {
    this.dotAdjustWatchAdFirstDay();
    this.dotAdjustWatchAdAll();
    const ad = need(playerRecords).player().adInfo;
    const token = getAdjustTokens().adsToday[ad.totalInterstitialDay + ad.totalRewardDay];
    if (token) EventDotService.dotAdjustEvent(token);
  }

  dotAdjustWatchAdFirstDay(): void {
    const player = need(playerRecords).player();
    const n = player.adInfo.totalReward + player.adInfo.totalInterstitial;
    if (DateUtil.getDiffMinute(clock.now(), player.behaviorData.firstLoginTime) > FIRST_DAY_MINUTES) return;
    const token = getAdjustTokens().adsFirst24h[n];
    if (token) EventDotService.dotAdjustEvent(token);
  }

  dotAdjustWatchAdAll(): void {
    const ad = need(playerRecords).player().adInfo;
    const token = getAdjustTokens().adsAll[ad.totalReward + ad.totalInterstitial];
    if (token) EventDotService.dotAdjustEvent(token);
  }

  /** The first delivered store purchase. */
  dotAdjustFirstPurchase(): void {
    EventDotService.dotAdjustEvent(getAdjustTokens().firstPurchase);
  }

  /** The level-done token the win dialog sends with the level just won. */
  get levelDoneToken(): string {
    return getAdjustTokens().levelDone;
  }

  dotAdjustLevelDone(wonLevel: number): void {
    EventDotService.dotAdjustLevelEvent(this.levelDoneToken, String(wonLevel));
  }
}

// A fresh test game starts without the play-time clock.
onEngineReset(() => AdjustMgr.resetInstance());
