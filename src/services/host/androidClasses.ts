// The Android host classes the game's services call: ads, billing, analytics, attribution.

import type { HostArg } from '../../engine/index';
import type { PhoneClass, SimPhone } from './SimPhone';

/**
 * A missing argument becomes an empty string and a number its decimal text, so the phone's
 * recorders are handed strings whatever the game passed.
 */
const s = (v: HostArg | undefined): string => (v === undefined ? '' : String(v));

/** The analytics families of QoxEventMng: one static method per family, each (event name, parameter). */
export const QOX_EVENT_FAMILIES = [
  'dotLevel',
  'dotAd',
  'dotChest',
  'dotError',
  'dotLucky',
  'dotDaily',
  'dotEndlessTreasure',
  'dotFeedback',
  'dotResourceChange',
  'dotPay',
  'dotSkin',
  'dotEditInfo',
  'dotRate',
  'dotSoda',
  'dotStarRush',
  'dotCartShooping',
  'dotEvent',
  'dotLogin',
  'dotAppEnd',
] as const;

/**
 * Handlers read the phone's state when they are called, not when they are registered, so changing
 * rewardedReady or interstitialAllowed later alters the next answer.
 */
export function registerAndroidClasses(phone: SimPhone): void {
  phone.register('ADManager', {
    showVideo: ([code, stage]) => phone.showRewarded(s(code), s(stage)),
    showInterstitial: ([code, stage]) => phone.showInterstitial(s(code), s(stage)),
    hasVideo: () => phone.rewardedReady,
    isWatchInterstitial: () => phone.interstitialAllowed,
    showBanner: () => phone.setBanner(true),
    hideBanner: () => phone.setBanner(false),
    // Load requests do nothing: readiness comes from the phone's flags, not from an earlier load.
    loadVideo: () => undefined,
    loadInterstitial: () => undefined,
  });

  phone.register('PurchaseMng', {
    // Returns nothing to the caller; the outcome arrives later as PayService callbacks on the
    // clock.
    payGoods: ([sku]) => phone.startPurchase(s(sku)),
    initPurchase: () => undefined,
    checkAdsOrder: () => undefined,
  });

  const events: PhoneClass = {};
  for (const family of QOX_EVENT_FAMILIES) {
    // Each closure keeps its own family, so a dotPay call is recorded with method "dotPay".
    events[family] = ([name, param]) => phone.recordEvent('QoxEventMng', family, s(name), s(param));
  }
  phone.register('QoxEventMng', events);

  phone.register('QoxUserMng', {
    // The text holds name and value together: "coins#5" adds 5 to the property "coins".
    dotUserAdd: ([text]) => phone.recordUserProperty('add', s(text)),
    dotUserSet: ([text]) => phone.recordUserProperty('set', s(text)),
    dotUserSetOnce: ([text]) => phone.recordUserProperty('setOnce', s(text)),
    dotUserFirstLogin: ([name, param]) => phone.recordEvent('QoxUserMng', 'dotUserFirstLogin', s(name), s(param)),
  });

  phone.register('AdjustManager', {
    // A call without a parameter is logged with an empty string as param, not undefined.
    putEvent: ([token, param]) => phone.recordAttribution('putEvent', s(token), s(param)),
    putLevelEvent: ([token, param]) => phone.recordAttribution('putLevelEvent', s(token), s(param)),
  });
}
