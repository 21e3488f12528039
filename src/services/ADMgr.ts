// The rules of when an ad may be offered or shown: rewarded-ad readiness, the ad buttons of the
// lose dialogs and item shops (main game and soda game), and the interstitial pacing. It keeps no
// state; every rule reads the player's records when asked.

import { ENUM_AD_INTERSTITIAL00_CODE, need } from '../framework/index';
import { ADService } from './ADService';
import { playerRecords, sodaLevels } from './world';

/** Revenue above this many dollars (not cents) marks a heavy payer, as does a third purchase. */
export const HEAVY_PAYER_REVENUE = 1299;
export const HEAVY_PAYER_PURCHASES = 2;

export class ADMgr {
  private static _instance: ADMgr | null = null;
  static get instance(): ADMgr {
    if (!ADMgr._instance) ADMgr._instance = new ADMgr();
    return ADMgr._instance;
  }
  /** Same as `instance` (some callers spell it with a capital). */
  static get Instance(): ADMgr {
    return ADMgr.instance;
  }

  /** A rewarded video is ready (the host is asked with the empty placement). */
  isWatchReward(): boolean {
    return ADService.isWatchRewardedVideo('');
  }

  private isHeavyPayer(): boolean {
    const shop = need(playerRecords).shop();
    if (!shop) return false;
    return shop.getTotalRevenue() > HEAVY_PAYER_REVENUE || shop.getTotalBuyCount() > HEAVY_PAYER_PURCHASES;
  }

  private isPayer(): boolean {
    return (need(playerRecords).shop()?.getTotalBuyCount() ?? 0) > 0;
  }

  /** The main game's lose dialog offers a revive by rewarded ad. */
  checkShowLoseADBtn(): boolean {
    if (!this.isWatchReward()) return false;
    const levelData = need(playerRecords).level();
    const level = levelData.level;
    const revives = levelData.currentRevivewCount;
    const wonToday = levelData.levelInfo.todaySuccessLevels;
    if (level < 18) return true;
    if (this.isHeavyPayer()) return false;
    if (this.isPayer()) return revives === 0 && (level <= 100 || wonToday === 0);
    return !(revives >= 1 && level > 100 && wonToday >= 1);
  }

  /** The item shop offers a booster by rewarded ad in the main game. */
  checkShowItemADBtn(): boolean {
    if (!this.isWatchReward()) return false;
    const levelData = need(playerRecords).level();
    const bought = levelData.buyItemCurrCount;
    if (bought === 0) return true;
    if (this.isHeavyPayer()) return false;
    const level = levelData.level;
    const wonToday = levelData.levelInfo.todaySuccessLevels;
    if (this.isPayer()) return bought === 1 && (level <= 100 || wonToday === 0);
    return !(bought > 1 && level > 150 && wonToday >= 1);
  }

  /** The soda game's lose and retry panels offer their ad button. */
  checkShowSodaLoseADBtn(): boolean {
    if (!this.isWatchReward()) return false;
    const soda = need(sodaLevels)();
    const level = soda.Level;
    const revives = soda.TimeReviveCount + soda.BoxReviveCount;
    if (level < 14) return true;
    if (this.isHeavyPayer()) return false;
    if (this.isPayer()) return revives === 0 && level >= 16 && level <= 27;
    return !(revives >= 1 && level > 28);
  }

  /** The item shop offers its ad button over the soda game. */
  checkShowSodaItemADBtn(): boolean {
    if (!this.isWatchReward()) return false;
    const soda = need(sodaLevels)();
    const level = soda.Level;
    const bought = soda.BuyItemCount;
    if (bought === 0 || level < 14) return true;
    if (this.isHeavyPayer()) return false;
    if (this.isPayer()) return bought === 1 && level >= 16 && level <= 27;
    return !(bought >= 2 && level > 28);
  }

  /** The interstitial pacing for a moment; the soda level is given only for the soda moments. */
  isWatchInterstitial(code: number, sodaLevel = 0): boolean {
    if ((need(playerRecords).shop()?.getTodayPaySuccessCount() ?? 0) > 0) return false;
    const info = need(playerRecords).level().levelInfo;
    const ab = need(playerRecords).player().abtestInfo;
    switch (code) {
      case ENUM_AD_INTERSTITIAL00_CODE.LOSE:
      case ENUM_AD_INTERSTITIAL00_CODE.RESTART:
      case ENUM_AD_INTERSTITIAL00_CODE.BACKHOME:
        return (
          info.todayPlayFailCount > 1 &&
          info.level >= ab.failStartLevel &&
          info.watchRewardCount <= ab.failViewCount &&
          info.currWatchRewardCount === 0
        );
      case ENUM_AD_INTERSTITIAL00_CODE.WIN:
        return info.level >= ab.successStartLevel && info.watchRewardCount <= ab.successViewCount && info.currWatchRewardCount === 0;
      case ENUM_AD_INTERSTITIAL00_CODE.SODAWIN:
      case ENUM_AD_INTERSTITIAL00_CODE.SODALOSE:
        return sodaLevel >= 3 && info.currWatchRewardCount === 0;
      default:
        return false;
    }
  }
}
