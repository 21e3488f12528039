// Talks to the host's ad service: rewarded videos (with the one pending reward callback),
// interstitials, the banner, and the host's "is an ad ready" answers. It moves the ad counters and
// sends the ad analytics events. Android: static methods of ADManager; iOS: selectors of AdsMgr.

import { onEngineReset, setHostCallbackObject } from '../engine/index';
import { Const, CONDITION_TYPE, LogUtil1, need } from '../framework/index';
import { AdjustMgr } from './AdjustMgr';
import { SIG, callAndroid, callIOS, hostPlatform, hostYes, isPhone } from './hostBridge';
import { QOXDotMgr } from './QOXDotMgr';
import { playerRecords } from './world';

export const ANDROID_AD_CLASS = 'ADManager';
export const IOS_AD_CLASS = 'AdsMgr';

/** Ad types as the analytics events name them. */
export const AD_TYPE_REWARDED = 1;
export const AD_TYPE_INTERSTITIAL = 2;

export type AdCallback = (() => void) | null | undefined;

type Code = number | string | null | undefined;
const codeText = (code: Code): string => (code === null || code === undefined ? '' : String(code));

export class ADService {
  /** The pending reward callback of the last rewarded request. */
  static callFunction: AdCallback = null;
  /** The object the pending callback is called on. */
  static target: unknown = null;
  /** A rewarded request is pending. */
  static isWatchReward = false;
  /** The banner was last requested on; layouts keep room for it at the bottom. */
  static isShowBanner = false;

  /** Forgets the pending request and the banner flag (tests start from a fresh run). */
  static resetState(): void {
    ADService.callFunction = null;
    ADService.target = null;
    ADService.isWatchReward = false;
    ADService.isShowBanner = false;
  }

  /** Requests a rewarded video. A later request replaces a pending one. Always answers yes. */
  static watchRewardedVideo(code: Code, callback: AdCallback, target?: unknown): boolean {
    const placement = codeText(code);
    ADService.callFunction = callback;
    ADService.target = target ?? null;
    ADService.isWatchReward = true;
    console.log('buyad adservice: ShowRewardedVideo:', Const.isUseAD);

    if (!Const.isUseAD || !isPhone()) {
      // No ads in this build: the reward is granted straight away.
      ADService.runPending();
      return true;
    }

    const dot = QOXDotMgr.instance;
    dot.dotAD('ad_click_button', AD_TYPE_REWARDED, placement);
    dot.dotAD('ad_start', AD_TYPE_REWARDED, placement);

    const levelData = need(playerRecords).level();
    levelData.levelInfo.watchRewardCount += 1;
    levelData.levelInfo.currWatchRewardCount += 1;
    levelData.saveData();

    const player = need(playerRecords).player();
    player.adInfo.totalReward += 1;
    player.adInfo.totalRewardDay += 1;
    player.updAdUserType();
    player.adInfo.saveData();
    AdjustMgr.instance.dotAdjustWatchAdDay();
    player.updPayUserType();

    const stage = String(ADService.getLevel());
    if (hostPlatform() === 'android') {
      callAndroid(ANDROID_AD_CLASS, 'showVideo', SIG.str2, placement, stage);
    } else {
      callIOS(IOS_AD_CLASS, 'ShowRewardedAd:sceneType:level:', placement, '', stage);
    }
    return true;
  }

  /** Shows an interstitial when allowed, then goes on at once: the caller does not wait for it. */
  static watchInterstitial(code: Code, callback: AdCallback, target?: unknown): void {
    const placement = codeText(code);
    LogUtil1.debug1('jsonStr ShowInterstitial:', placement);
    const noAds = need(playerRecords).shop()?.isPayNoAds() ?? false;
    if (Const.isUseAD && !noAds && ADService.isWatchInterstitial(placement)) {
      const levelData = need(playerRecords).level();
      levelData.levelInfo.watchInterstitialCount += 1;
      levelData.levelInfo.currWatchInterstitialCount += 1;
      levelData.saveData();

      const ad = need(playerRecords).player().adInfo;
      ad.totalInterstitial += 1;
      ad.totalInterstitialDay += 1;
      ad.saveData();
      LogUtil1.info('ShowInterstitial:', ad.totalInterstitialDay);
      AdjustMgr.instance.dotAdjustWatchAdDay();

      const dot = QOXDotMgr.instance;
      dot.dotAD('ad_start', AD_TYPE_INTERSTITIAL, placement);
      dot.dotAD('ad_show_button', AD_TYPE_INTERSTITIAL, placement);

      const stage = String(ADService.getLevel());
      const os = hostPlatform();
      if (os === 'android') callAndroid(ANDROID_AD_CLASS, 'showInterstitial', SIG.str2, placement, stage);
      else if (os === 'ios') callIOS(IOS_AD_CLASS, 'ShowInterstitialAd:sceneType:level:', placement, '', stage);
    }
    if (callback) callback.call(target);
  }

  /** Whether the host has a rewarded video ready; yes off the phone or with ads off. */
  static isWatchRewardedVideo(code?: Code): boolean {
    if (!Const.isUseAD || !isPhone()) return true;
    const placement = codeText(code);
    if (hostPlatform() === 'android') return hostYes(callAndroid(ANDROID_AD_CLASS, 'hasVideo', SIG.strBool, placement));
    return hostYes(callIOS(IOS_AD_CLASS, 'HasRewardAd:', placement));
  }

  /** Whether the host allows an interstitial now; yes off the phone or with ads off. */
  static isWatchInterstitial(code?: Code): boolean {
    if (!Const.isUseAD || !isPhone()) return true;
    const placement = codeText(code);
    if (hostPlatform() === 'android') {
      return hostYes(callAndroid(ANDROID_AD_CLASS, 'isWatchInterstitial', SIG.strBool, placement));
    }
    return hostYes(callIOS(IOS_AD_CLASS, 'HasInterstitialAd:', placement));
  }

  static showBanner(): void {
    ADService.isShowBanner = true;
    const noAds = need(playerRecords).shop()?.isPayNoAds() ?? false;
    if (!Const.isUseAD || noAds) return;
    const os = hostPlatform();
    if (os === 'android') callAndroid(ANDROID_AD_CLASS, 'showBanner', SIG.void);
    else if (os === 'ios') callIOS(IOS_AD_CLASS, 'ShowBannerAd:', '');
  }

  /** Hides the banner, also after no-ads was bought (a banner shown before must still go). */
  static hideBanner(): void {
    ADService.isShowBanner = false;
    if (!Const.isUseAD) return;
    const os = hostPlatform();
    if (os === 'android') callAndroid(ANDROID_AD_CLASS, 'hideBanner', SIG.void);
    else if (os === 'ios') callIOS(IOS_AD_CLASS, 'HideBannerAd:', '');
  }

  static loadVideo(): void {
    const os = hostPlatform();
    if (os === 'android') callAndroid(ANDROID_AD_CLASS, 'loadVideo', SIG.void);
    else if (os === 'ios') callIOS(IOS_AD_CLASS, 'LoadAds:', '');
  }

  static loadInterstitial(): void {
    const os = hostPlatform();
    if (os === 'android') callAndroid(ANDROID_AD_CLASS, 'loadInterstitial', SIG.void);
    else if (os === 'ios') callIOS(IOS_AD_CLASS, 'LoadInterstitial:', '');
  }

  /** The host's callback: a rewarded video has been earned. */
  static callRewardVideo(): void {
    try {
      if (Const.isDebug) console.log('purchase callRewardVideo:');
      ADService.runPending();
      need(playerRecords).dailyTasks()?.addProgress(CONDITION_TYPE.rewardAd, 1);
    } catch (err) {
      // A failing reward must not reach the host; the pending slot is already clear.
      LogUtil1.error('ADService callRewardVideo failed', err);
    }
  }

  /** The stage sent with every show call: the current level once started, else the level before. */
  static getLevel(): number {
    const info = need(playerRecords).level().levelInfo;
    return info.startCount > 0 ? info.level : info.level - 1;
  }

  private static runPending(): void {
    const fn = ADService.callFunction;
    const target = ADService.target;
    const pending = ADService.isWatchReward;
    ADService.callFunction = null;
    ADService.target = null;
    if (pending && fn) {
      ADService.isWatchReward = false;
      fn.call(target);
    }
  }
}

// Published when the module loads; a fresh test game gets it published again with a clean slot.
setHostCallbackObject('ADService', ADService);
onEngineReset(() => {
  ADService.resetState();
  setHostCallbackObject('ADService', ADService);
});
