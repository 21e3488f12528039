// Carries analytics events and user properties to the host's in-house analytics service.
// Android: static methods of QoxEventMng (events) and QoxUserMng (user properties);
// iOS: selectors of QoxMgr, which has fewer event families (some go through the ad selector,
// some do not reach the iOS host at all). Off the phone nothing is called, but events are still
// parsed and rebuilt so the same mistakes show up everywhere.

import { onEngineReset, setHostCallbackObject } from '../engine/index';
import { Const, need } from '../framework/index';
import { SIG, callAndroid, callIOS, hostPlatform } from './hostBridge';
import { playerRecords } from './world';

export type DotFamily =
  | 'dotLevel'
  | 'dotAd'
  | 'dotChest'
  | 'dotError'
  | 'dotLucky'
  | 'dotDaily'
  | 'dotEndlessTreasure'
  | 'dotFeedback'
  | 'dotResourceChange'
  | 'dotPay'
  | 'dotSkin'
  | 'dotEditInfo'
  | 'dotRate'
  | 'dotSoda'
  | 'dotStarRush'
  | 'dotCartShooping'
  | 'dotEvent'
  | 'dotLogin'
  | 'dotAppEnd';

/** The QoxMgr selector of each family on iOS; null: the family does not reach the iOS host. */
export const IOS_EVENT_SELECTOR: Readonly<Record<DotFamily, string | null>> = {
  dotLevel: 'dotLevel:set_param',
  dotAd: 'dotAd:set_param',
  dotChest: 'dotAd:set_param',
  dotError: 'dotAd:set_param',
  dotLucky: 'dotAd:set_param',
  dotDaily: 'dotAd:set_param',
  dotEndlessTreasure: 'dotAd:set_param',
  dotFeedback: 'dotFeedback:set_param',
  dotResourceChange: 'dotResourceChange:set_param',
  dotPay: 'dotPay:set_param',
  dotSkin: null,
  dotEditInfo: null,
  dotRate: null,
  dotSoda: null,
  dotStarRush: null,
  dotCartShooping: null,
  dotEvent: 'dotEvent:set_param',
  dotLogin: 'dotLogin:set_param',
  dotAppEnd: 'dotAppEnd:set_param',
};

export const ANDROID_EVENT_CLASS = 'QoxEventMng';
export const ANDROID_USER_CLASS = 'QoxUserMng';
export const IOS_ANALYTICS_CLASS = 'QoxMgr';

type UserFn = 'dotUserAdd' | 'dotUserSet' | 'dotUserSetOnce';

export class QOXDotService {
  // ---- event families -------------------------------------------------------------------
  static dotLevel(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotLevel', eventName, param);
  }
  static dotAd(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotAd', eventName, param);
  }
  static dotChest(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotChest', eventName, param);
  }
  static dotError(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotError', eventName, param);
  }
  static dotLucky(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotLucky', eventName, param);
  }
  static dotDaily(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotDaily', eventName, param);
  }
  static dotEndlessTreasure(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotEndlessTreasure', eventName, param);
  }
  static dotFeedback(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotFeedback', eventName, param);
  }
  static dotResourceChange(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotResourceChange', eventName, param);
  }
  static dotPay(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotPay', eventName, param);
  }
  static dotSkin(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotSkin', eventName, param);
  }
  static dotEditInfo(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotEditInfo', eventName, param);
  }
  static dotRate(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotRate', eventName, param);
  }
  static dotSoda(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotSoda', eventName, param);
  }
  static dotStarRush(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotStarRush', eventName, param);
  }
  static dotCartShooping(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotCartShooping', eventName, param);
  }
  static dotLogin(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotLogin', eventName, param);
  }
  static dotAppEnd(eventName: string, param?: string): void {
    QOXDotService.sendParsed('dotAppEnd', eventName, param);
  }
  /** The generic family: the parameter goes out untouched, without the A/B properties. */
  static dotEvent(eventName: string, param?: string): void {
    const text = param ?? 'ok';
    QOXDotService.echo('dotEvent', eventName, text);
    QOXDotService.callEvent('dotEvent', eventName, text);
  }

  // ---- user properties ------------------------------------------------------------------
  static dotUserAdd(text: string): void {
    QOXDotService.sendUser('dotUserAdd', text);
  }
  static dotUserSet(text: string): void {
    QOXDotService.sendUser('dotUserSet', text);
  }
  static dotUserSetOnce(text: string): void {
    QOXDotService.sendUser('dotUserSetOnce', text);
  }
  /** The first-login report; its parameter is not parsed. */
  static dotUserFirstLogin(eventName: string, param?: string): void {
    const text = param ?? 'ok';
    QOXDotService.echo('dotUserFirstLogin', eventName, text);
    const os = hostPlatform();
    if (os === 'android') callAndroid(ANDROID_USER_CLASS, 'dotUserFirstLogin', SIG.str2, eventName, text);
    else if (os === 'ios') callIOS(IOS_ANALYTICS_CLASS, 'dotUserFirstLogin:set_param', eventName, text);
  }

  /** Adds the A/B group and the settings' version to an event object, after its own properties. */
  static setTestInfo(event: Record<string, unknown>): void {
    event.test_type = need(playerRecords).player().abtestInfo.testType;
    event.test_id = need(playerRecords).settings().version;
  }

  /** Called by the host by name when the player logs out of its account; nothing to do. */
  static callBackLogout(): void {
    // The game keeps no account state of its own.
  }

  // ---- internals ------------------------------------------------------------------------
  private static sendParsed(family: DotFamily, eventName: string, param: string | undefined): void {
    const raw = param ?? 'ok';
    let event: unknown;
    try {
      event = JSON.parse(raw);
    } catch (err) {
      QOXDotService.dropEvent(family, eventName, raw, err);
      return;
    }
    // Only an object can carry the A/B properties; a number, list or null is not an event.
    if (event === null || typeof event !== 'object' || Array.isArray(event)) {
      QOXDotService.dropEvent(family, eventName, raw, 'not a JSON object');
      return;
    }
    QOXDotService.setTestInfo(event as Record<string, unknown>);
    const text = JSON.stringify(event);
    QOXDotService.echo(family, eventName, text);
    QOXDotService.callEvent(family, eventName, text);
  }

  private static dropEvent(family: string, eventName: string, raw: string, why: unknown): void {
    // A malformed parameter must not break the caller's flow (a purchase, a level end): log and drop.
    console.error('QOXDotService dropped event', `${family}:${eventName}`, raw, String(why));
  }

  private static callEvent(family: DotFamily, eventName: string, text: string): void {
    const os = hostPlatform();
    if (os === 'android') {
      callAndroid(ANDROID_EVENT_CLASS, family, SIG.str2, eventName, text);
    } else if (os === 'ios') {
      const selector = IOS_EVENT_SELECTOR[family];
      if (selector) callIOS(IOS_ANALYTICS_CLASS, selector, eventName, text);
    }
  }

  private static sendUser(fn: UserFn, text: string): void {
    if (Const.isDebug) console.log(`QOXDotService event ${fn}:`, text);
    const os = hostPlatform();
    if (os === 'android') callAndroid(ANDROID_USER_CLASS, fn, SIG.str, text);
    else if (os === 'ios') callIOS(IOS_ANALYTICS_CLASS, `${fn}:`, text);
  }

  private static echo(family: string, eventName: string, text: string): void {
    if (Const.isDebug) console.log(`QOXDotService event ${family}:`, eventName, text);
  }
}

setHostCallbackObject('QOXDotService', QOXDotService);
onEngineReset(() => setHostCallbackObject('QOXDotService', QOXDotService));
