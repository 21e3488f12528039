// The simulated phone's device utilities: what the host classes behind `NativeUtils` answer when
// the game runs without a real phone (browser builds and tests). Every phone that is installed
// carries them.
import type { HostArg } from '../../engine/index';
import type { SimPhone } from './SimPhone';

/** What the simulated utilities did, per phone, for tests and the debug view to read. */
export interface UtilityLog {
  /** Durations asked for on Android; 0 for an iOS vibration, which has none. */
  vibrations: number[];
  reviewsInitialised: number;
  reviewsShown: number;
  consentCalls: number;
}

const logs = new WeakMap<SimPhone, UtilityLog>();

/** The utilities' log of a phone (made on first request). */
export function utilityLog(phone: SimPhone): UtilityLog {
  let log = logs.get(phone);
  if (!log) {
    log = { vibrations: [], reviewsInitialised: 0, reviewsShown: 0, consentCalls: 0 };
    logs.set(phone, log);
  }
  return log;
}

/** The app version the simulated phone reports. */
export const SIMULATED_VERSION = 'V 0.3.0';
/** How long the simulated review sheet stays up before the host reports its end. */
export const REVIEW_FLOW_MS = 1500;

export function registerUtilityClasses(phone: SimPhone): void {
  const log = utilityLog(phone);
  if (phone.os === 'android') {
    phone.register('UtilManager', {
      getCurrentLanguage: () => phone.language,
      getVersionName: () => SIMULATED_VERSION,
      getCountryCode: () => 'US',
      playVibrate: ([ms]: HostArg[]) => {
        log.vibrations.push(Number(ms));
      },
      setHasUserConsent: () => {
        log.consentCalls++;
      },
    });
    phone.register('ReviewManager', {
      init: () => {
        log.reviewsInitialised++;
      },
      showReview: () => {
        log.reviewsShown++;
        phone.finishReview(REVIEW_FLOW_MS);
      },
    });
  } else {
    // The iOS selectors merge into the host class that also takes the analytics calls.
    phone.register('QoxMgr', {
      'getCurrentLanguage:': () => phone.language,
      'vibrate:': () => {
        log.vibrations.push(0);
      },
    });
  }
}
