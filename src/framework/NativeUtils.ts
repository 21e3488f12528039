// The bridge to the host application's device utilities: device language, app version, vibration,
// the store's in-app review and a few reports about the player. Also published as the global
// object "NativeUtils" on which the host calls back. Outside Android and iOS no host call is made
// and fixed answers stand in.
import { native, setHostCallbackObject, sys } from '../engine/index';
import { framePlayer, type FramePlayer } from './gameLinks';
import { need } from './wiring';
import { Const, EventKey, mainCountryCode } from './Const';
import { EventMgr } from './EventMgr';

const UTIL = 'UtilManager';
const REVIEW = 'ReviewManager';
const IOS_UTIL = 'QoxMgr';
const SIG_TEXT = '()Ljava/lang/String;';
const SIG_VOID = '()V';
const SIG_INT = '(I)V';

function isAndroid(): boolean {
  return sys.os === sys.OS.ANDROID;
}

function isIOS(): boolean {
  return sys.os === sys.OS.IOS;
}

function asText(v: unknown): string {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- the host's values arrive untyped
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

function player(): FramePlayer | null {
  return need(framePlayer)();
}

export class NativeUtils {
  /** The device language as the host writes it; "en" outside the phones. */
  static getCurrentLanguage(): string {
    if (isAndroid()) return asText(native.reflection.callStaticMethod(UTIL, 'getCurrentLanguage', SIG_TEXT));
    if (isIOS()) return asText(native.reflection.callStaticMethod(IOS_UTIL, 'getCurrentLanguage:', '', ''));
    return 'en';
  }

  /** The app version shown on the loading screen. */
  static getVersionName(): string {
    if (isAndroid()) return asText(native.reflection.callStaticMethod(UTIL, 'getVersionName', SIG_TEXT));
    return 'V 0.1.0';
  }

  static getCountryCode(): string {
    if (isAndroid()) return asText(native.reflection.callStaticMethod(UTIL, 'getCountryCode', SIG_TEXT));
    return 'US';
  }

  /** Vibrates through the host; reached only through `DeviceManage`, which checks the switch. */
  static playVibrate(ms?: number): void {
    if (isAndroid()) {
      const n = Math.round(Number(ms));
      native.reflection.callStaticMethod(UTIL, 'playVibrate', SIG_INT, Number.isFinite(n) && n > 0 ? n : 1);
    } else if (isIOS()) {
      native.reflection.callStaticMethod(IOS_UTIL, 'vibrate:', '', '');
    }
  }

  /** Prepares the store's in-app review (Android). */
  static initRateApi(): void {
    if (isAndroid()) native.reflection.callStaticMethod(REVIEW, 'init', SIG_VOID);
  }

  /** Starts the store's in-app review (Android). */
  static showReview(): void {
    if (!isAndroid()) return;
    console.log('showReview');
    native.reflection.callStaticMethod(REVIEW, 'showReview', SIG_VOID);
  }

  static setHasUserConsent(): void {
    if (isAndroid()) native.reflection.callStaticMethod(UTIL, 'setHasUserConsent', SIG_VOID);
  }

  // ---- called by the host --------------------------------------------------------------------

  /** The host's review flow has ended. */
  static callbackRateApi(): void {
    console.log('jsonStr callbackRateApi');
    EventMgr.Instance.emit(EventKey.CLOSERATE);
  }

  /** The install came from a paid campaign. */
  static callbackCompaign(): void {
    player()?.setImportantPayUser();
  }

  /** Keeps the country only for the main markets; stored as the host sent it. */
  static setCountryCode(code: string): void {
    if (Const.isDebug) console.log(' purchase setCountryCode', code);
    if (typeof code !== 'string' || code === '') return;
    // Compared as whole entries of the list, so a fragment such as "s" or "s,j" is no market.
    if (!mainCountryCode.split(',').includes(code.toLowerCase())) return;
    const p = player();
    if (!p) return;
    p.playInfo.countryCode = code;
    p.playInfo.saveData();
  }

  static callbackInitABTestInfo(): void {
    if (Const.isDebug) console.log(' purchase callbackInitABTestInfo');
    try {
      player()?.initABTestDefaultInfo();
    } catch {
      // The host must never see a failure from its own callback.
    }
  }

  /** Publishes the callback object under its global name (again after an engine reset). */
  static publish(): void {
    setHostCallbackObject('NativeUtils', NativeUtils);
  }
}

NativeUtils.publish();
