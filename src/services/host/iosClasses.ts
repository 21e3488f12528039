// The iOS host classes the game's services call: AdsMgr (ads), QoxMgr (analytics) and the
// attribution bridge. iOS has no store billing in this game.

import type { HostArg } from '../../engine/index';
import type { PhoneClass, SimPhone } from './SimPhone';

const s = (v: HostArg | undefined): string => (v === undefined ? '' : String(v));

/** The attribution bridge class on iOS (selector "callNative:" with the token). */
export const IOS_ATTRIBUTION_CLASS = 'AdjustSdkBridge';

/** Each selector of the simulated iOS classes with the number of texts it takes. */
export const IOS_SELECTOR_ARITY: Readonly<Record<string, number>> = {
  'ShowRewardedAd:sceneType:level:': 3,
  'ShowInterstitialAd:sceneType:level:': 3,
  'HasRewardAd:': 1,
  'HasInterstitialAd:': 1,
  'ShowBannerAd:': 1,
  'HideBannerAd:': 1,
  'LoadAds:': 1,
  'LoadInterstitial:': 1,
  'dotLevel:set_param': 2,
  'dotAd:set_param': 2,
  'dotFeedback:set_param': 2,
  'dotResourceChange:set_param': 2,
  'dotPay:set_param': 2,
  'dotEvent:set_param': 2,
  'dotLogin:set_param': 2,
  'dotAppEnd:set_param': 2,
  'dotUserAdd:': 1,
  'dotUserSet:': 1,
  'dotUserSetOnce:': 1,
  'dotUserFirstLogin:set_param': 2,
  'callNative:': 1,
};

/** Wraps a selector body so a call with the wrong number of texts is refused, as the real bridge does. */
function checked(selector: string, body: (args: HostArg[]) => HostArg | void): (args: HostArg[]) => HostArg | void {
  const arity = IOS_SELECTOR_ARITY[selector];
  return (args) => {
    if (arity !== undefined && args.length !== arity) {
      throw new Error(`selector ${selector} takes ${arity} texts, got ${args.length}`);
    }
    return body(args);
  };
}

function iosClass(bodies: PhoneClass): PhoneClass {
  const out: PhoneClass = {};
  for (const [selector, body] of Object.entries(bodies)) out[selector] = checked(selector, body);
  return out;
}

export function registerIosClasses(phone: SimPhone): void {
  phone.register(
    'AdsMgr',
    iosClass({
      'ShowRewardedAd:sceneType:level:': ([code, , stage]) => phone.showRewarded(s(code), s(stage)),
      'ShowInterstitialAd:sceneType:level:': ([code, , stage]) => phone.showInterstitial(s(code), s(stage)),
      // The iOS bridge answers with numbers for yes/no.
      'HasRewardAd:': () => (phone.rewardedReady ? 1 : 0),
      'HasInterstitialAd:': () => (phone.interstitialAllowed ? 1 : 0),
      'ShowBannerAd:': () => phone.setBanner(true),
      'HideBannerAd:': () => phone.setBanner(false),
      'LoadAds:': () => undefined,
      'LoadInterstitial:': () => undefined,
    }),
  );

  const events: PhoneClass = {};
  for (const selector of [
    'dotLevel:set_param',
    'dotAd:set_param',
    'dotFeedback:set_param',
    'dotResourceChange:set_param',
    'dotPay:set_param',
    'dotEvent:set_param',
    'dotLogin:set_param',
    'dotAppEnd:set_param',
  ]) {
    events[selector] = ([name, param]) => phone.recordEvent('QoxMgr', selector, s(name), s(param));
  }
  phone.register(
    'QoxMgr',
    iosClass({
      ...events,
      'dotUserAdd:': ([text]) => phone.recordUserProperty('add', s(text)),
      'dotUserSet:': ([text]) => phone.recordUserProperty('set', s(text)),
      'dotUserSetOnce:': ([text]) => phone.recordUserProperty('setOnce', s(text)),
      'dotUserFirstLogin:set_param': ([name, param]) => phone.recordEvent('QoxMgr', 'dotUserFirstLogin:set_param', s(name), s(param)),
    }),
  );

  phone.register(
    IOS_ATTRIBUTION_CLASS,
    iosClass({
      'callNative:': ([token]) => phone.recordAttribution('callNative:', s(token)),
    }),
  );
}
