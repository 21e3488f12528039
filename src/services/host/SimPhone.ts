// The simulated phone behind the static-call bridge: what the host application's ad, billing,
// analytics and attribution services would do, answered by script so every flow can run in tests
// and be tried in a browser. It keeps what a test wants to read back (analytics events, user
// properties, attribution tokens, ads shown, store orders) and calls the game back only later,
// through the clock, never inside the call that caused it.

import { type HostArg, type OSName, OS, SimulatedHost, clock } from '../../engine/index';
import { isListed, localizedPrice, productList, productTitle } from './storeListing';

export type PhoneOs = 'android' | 'ios';

/** How the next rewarded video ends. */
export type RewardedOutcome = 'pay' | 'fail' | 'close' | 'payLate' | 'payTwice';

/** How the next store purchase goes. */
export type PurchaseOutcome =
  'success' | 'cancel' | 'fail' | 'error' | 'test' | 'testNumeric' | 'verifyLate' | 'verifyFail' | 'silent' | 'deliverTwice';

export interface PurchaseScript {
  outcome: PurchaseOutcome;
  /** The store's error code for fail and error (a default per outcome otherwise). */
  errorCode?: string;
  /** The verified order type for verifyLate ("0", a test order, by default). */
  orderType?: string | number;
  /** How long after the delivery a late verification comes. */
  verifyDelayMs?: number;
}

export interface PhoneTiming {
  /** A scripted rewarded video (no screens) pays this long after it was asked for. */
  adMs: number;
  /** A late reward comes this long after the request. */
  adLateMs: number;
  /** The second reward of a video that pays twice, after the first. */
  adRepeatMs: number;
  /** Seconds the ad overlay counts down before a rewarded video counts as watched. */
  adSeconds: number;
  /** Between two answers of the store (pending, success, verification, delivery). */
  billingStepMs: number;
  /** The store's price list arrives this long after the host starts. */
  productListMs: number;
  /** A late verification comes this long after the delivery (inside the game's 5 s window). */
  verifyLateMs: number;
}

export const DEFAULT_TIMING: PhoneTiming = {
  adMs: 1_000,
  adLateMs: 15_000,
  adRepeatMs: 200,
  adSeconds: 5,
  billingStepMs: 200,
  productListMs: 1_500,
  verifyLateMs: 3_000,
};

export interface AnalyticsEvent {
  time: number;
  className: string;
  method: string;
  name: string;
  /** The parameter text as the game sent it. */
  param: string;
  /** The parameter read as a JSON object; null when it is not one. */
  props: Record<string, unknown> | null;
}

export interface UserPropertyOp {
  time: number;
  op: 'add' | 'set' | 'setOnce';
  name: string;
  value: string;
}

export interface AttributionCall {
  time: number;
  method: string;
  token: string;
  param?: string;
}

export interface AdShow {
  time: number;
  kind: 'rewarded' | 'interstitial';
  code: string;
  stage: string;
  /** How it ended: the scripted outcome, or watched / closed when the player decided on screen. */
  result?: RewardedOutcome | 'watched' | 'closed';
}

export interface StoreOrder {
  time: number;
  productId: string;
  orderId: string;
  outcome: PurchaseOutcome | 'unavailable';
  state: 'sheet' | 'answered' | 'cancelled';
}

/** The phone's own screens (ad overlay, banner, purchase sheet); absent in scripted tests. */
export interface HostScreens {
  showAd(ad: { kind: 'rewarded' | 'interstitial'; code: string; seconds: number }, done: (watched: boolean) => void): void;
  showBanner(): void;
  hideBanner(): void;
  showPurchaseSheet(p: { productId: string; title: string; price: string }, answer: (pay: boolean) => void): void;
  dispose(): void;
}

export interface SimPhoneOptions {
  timing?: Partial<PhoneTiming>;
  /** The store's locale for the price list and the sheet ("en-US" by default). */
  locale?: string;
}

type Later = (objectName: string, functionName: string, args: unknown[], delayMs: number) => void;

/** A host class body: method or selector name → implementation taking the call's arguments. */
export type PhoneClass = Record<string, (args: HostArg[]) => HostArg | void>;

export class SimPhone {
  readonly os: PhoneOs;
  readonly host: SimulatedHost;
  timing: PhoneTiming;
  locale: string;
  screens: HostScreens | null = null;

  // What the host answers when asked.
  rewardedReady = true;
  interstitialAllowed = true;
  /** The device language the utility classes report. */
  language = 'en';

  // What tests read back.
  readonly events: AnalyticsEvent[] = [];
  readonly userPropertyLog: UserPropertyOp[] = [];
  readonly userProperties = new Map<string, string | number>();
  readonly attribution: AttributionCall[] = [];
  readonly ads: AdShow[] = [];
  readonly orders: StoreOrder[] = [];
  bannerVisible = false;

  private rewardedScript: RewardedOutcome[] = [];
  private purchaseScript: PurchaseScript[] = [];
  private orderSeq = 0;

  constructor(os: PhoneOs, options: SimPhoneOptions = {}) {
    this.os = os;
    this.timing = { ...DEFAULT_TIMING, ...(options.timing ?? {}) };
    this.locale = options.locale ?? 'en-US';
    const osName: OSName = os === 'android' ? OS.ANDROID : OS.IOS;
    // The iOS selectors of the analytics bridge carry two texts behind one colon
    // ("dotLevel:set_param"), so the host checks their arguments itself instead of by colons.
    this.host = new SimulatedHost(osName, { checkSignatures: os === 'android' });
  }

  /** Adds a host class for this phone's system (methods merge with those already there). */
  register(className: string, body: PhoneClass): void {
    const osName: OSName = this.os === 'android' ? OS.ANDROID : OS.IOS;
    const impl: Record<string, (args: HostArg[]) => HostArg | undefined> = {};
    for (const [name, fn] of Object.entries(body)) impl[name] = (args) => fn(args) ?? undefined;
    this.host.register(osName, className, impl);
  }

  private later: Later = (objectName, functionName, args, delayMs) => {
    this.host.callBack(objectName, functionName, args, delayMs);
  };

  // ---- scripts ---------------------------------------------------------------------------
  /** The outcomes of the next rewarded videos, in order; afterwards videos pay. */
  scriptRewarded(...outcomes: RewardedOutcome[]): this {
    this.rewardedScript.push(...outcomes);
    return this;
  }

  /** The outcomes of the next store purchases, in order; afterwards purchases succeed. */
  scriptPurchase(...scripts: (PurchaseOutcome | PurchaseScript)[]): this {
    for (const s of scripts) this.purchaseScript.push(typeof s === 'string' ? { outcome: s } : s);
    return this;
  }

  /** The store's price list reaches the game (a locale, or "error" for a failed query). */
  sendProductList(localeOrError: string = this.locale, delayMs = 0): void {
    if (localeOrError !== 'error') this.locale = localeOrError;
    const text = localeOrError === 'error' ? 'error' : JSON.stringify(productList(localeOrError));
    this.later('PayService', 'callProductList', [text], delayMs);
  }

  /** The store's review flow has ended. */
  finishReview(delayMs = 0): void {
    this.later('NativeUtils', 'callbackRateApi', [], delayMs);
  }

  /** The install came from a paid campaign. */
  sendCampaign(delayMs = 0): void {
    this.later('NativeUtils', 'callbackCompaign', [], delayMs);
  }

  sendCountryCode(code: string, delayMs = 0): void {
    this.later('NativeUtils', 'setCountryCode', [code], delayMs);
  }

  /** The host's A/B set-up is ready. */
  sendABTestInit(delayMs = 0): void {
    this.later('NativeUtils', 'callbackInitABTestInfo', [], delayMs);
  }

  /** The player logged out of the host's account. */
  sendLogout(delayMs = 0): void {
    this.later('QOXDotService', 'callBackLogout', [], delayMs);
  }

  // ---- reading back ------------------------------------------------------------------------
  eventsNamed(name: string): AnalyticsEvent[] {
    return this.events.filter((e) => e.name === name);
  }

  lastEvent(name: string): AnalyticsEvent | undefined {
    const list = this.eventsNamed(name);
    return list[list.length - 1];
  }

  tokens(): string[] {
    return this.attribution.map((a) => a.token);
  }

  // ---- what the host classes do ------------------------------------------------------------
  now(): number {
    return clock.now();
  }

  recordEvent(className: string, method: string, name: string, param: string): void {
    let props: Record<string, unknown> | null = null;
    try {
      const v: unknown = JSON.parse(param);
      if (v !== null && typeof v === 'object' && !Array.isArray(v)) props = v as Record<string, unknown>;
    } catch {
      props = null;
    }
    this.events.push({ time: this.now(), className, method, name, param, props });
  }

  /** A user property text is the property name, "#" and the value. */
  recordUserProperty(op: UserPropertyOp['op'], text: string): void {
    const cut = text.indexOf('#');
    const name = cut < 0 ? text : text.slice(0, cut);
    const value = cut < 0 ? '' : text.slice(cut + 1);
    this.userPropertyLog.push({ time: this.now(), op, name, value });
    if (op === 'add') {
      const prev = Number(this.userProperties.get(name) ?? 0);
      const add = Number(value);
      this.userProperties.set(name, (Number.isFinite(prev) ? prev : 0) + (Number.isFinite(add) ? add : 0));
    } else if (op === 'set' || !this.userProperties.has(name)) {
      this.userProperties.set(name, value);
    }
  }

  recordAttribution(method: string, token: string, param?: string): void {
    this.attribution.push({ time: this.now(), method, token, param });
  }

  showRewarded(code: string, stage: string): void {
    const outcome = this.rewardedScript.shift() ?? 'pay';
    const show: AdShow = { time: this.now(), kind: 'rewarded', code, stage, result: outcome };
    this.ads.push(show);
    if (outcome === 'fail') return; // no video could be loaded: the host stays silent
    if (this.screens) {
      this.screens.showAd({ kind: 'rewarded', code, seconds: this.timing.adSeconds }, (watched) => {
        show.result = watched ? 'watched' : 'closed';
        if (watched && outcome !== 'close') this.payReward(outcome, 0);
      });
      return;
    }
    this.payReward(outcome, this.timing.adMs);
  }

  private payReward(outcome: RewardedOutcome, delayMs: number): void {
    switch (outcome) {
      case 'pay':
        this.later('ADService', 'callRewardVideo', [], delayMs);
        break;
      case 'payLate':
        this.later('ADService', 'callRewardVideo', [], this.timing.adLateMs);
        break;
      case 'payTwice':
        this.later('ADService', 'callRewardVideo', [], delayMs);
        this.later('ADService', 'callRewardVideo', [], delayMs + this.timing.adRepeatMs);
        break;
      default:
        break; // closed early or failed: no reward
    }
  }

  showInterstitial(code: string, stage: string): void {
    const show: AdShow = { time: this.now(), kind: 'interstitial', code, stage };
    this.ads.push(show);
    this.screens?.showAd({ kind: 'interstitial', code, seconds: this.timing.adSeconds }, (watched) => {
      show.result = watched ? 'watched' : 'closed';
    });
  }

  setBanner(visible: boolean): void {
    this.bannerVisible = visible;
    if (visible) this.screens?.showBanner();
    else this.screens?.hideBanner();
  }

  /** The store's purchase flow for one product. */
  startPurchase(productId: string): void {
    const orderId = `GPA.3317-${String(++this.orderSeq).padStart(4, '0')}-${String(this.orderSeq * 7919).padStart(5, '0')}`;
    if (!isListed(productId)) {
      this.orders.push({ time: this.now(), productId, orderId, outcome: 'unavailable', state: 'answered' });
      this.status(productId, '', '8', 'ITEM_UNAVAILABLE', this.timing.billingStepMs);
      return;
    }
    const script = this.purchaseScript.shift() ?? { outcome: 'success' };
    const order: StoreOrder = { time: this.now(), productId, orderId, outcome: script.outcome, state: 'answered' };
    this.orders.push(order);
    if (this.screens) {
      order.state = 'sheet';
      const price = localizedPrice(productId, this.locale);
      this.screens.showPurchaseSheet({ productId, title: productTitle(productId), price }, (pay) => {
        if (pay) {
          order.state = 'answered';
          this.answerPurchase(productId, orderId, script, 0);
        } else {
          order.state = 'cancelled';
          this.answerPurchase(productId, orderId, { outcome: 'cancel' }, 0);
        }
      });
      return;
    }
    this.answerPurchase(productId, orderId, script, 0);
  }

  private status(skuCode: string, orderId: string, payStatus: string, errorCode: string, delayMs: number): void {
    const msg = JSON.stringify({ payStatus, orderId, skuCode, errorCode });
    this.later('PayService', 'callPayUpdStatusFunc', [msg], delayMs);
  }

  private answerPurchase(sku: string, orderId: string, script: PurchaseScript, start: number): void {
    const step = this.timing.billingStepMs;
    const at = (n: number): number => start + n * step;
    const verify = (orderType: string | number, delay: number) =>
      this.later('PayService', 'callOrderVerifySuccFunc', [JSON.stringify({ orderType })], delay);
    const deliver = (delay: number) => this.later('PayService', 'callOrderConsumeFunc', [sku], delay);
    const paid = () => {
      this.status(sku, orderId, '1', '', at(1));
      this.status(sku, orderId, '3', '', at(2));
    };
    switch (script.outcome) {
      case 'success':
        paid();
        verify(2, at(3));
        deliver(at(4));
        break;
      case 'test':
        paid();
        verify('0', at(3));
        deliver(at(4));
        break;
      case 'testNumeric':
        paid();
        verify(0, at(3));
        deliver(at(4));
        break;
      case 'verifyLate':
        paid();
        deliver(at(3));
        verify(script.orderType ?? '0', at(3) + (script.verifyDelayMs ?? this.timing.verifyLateMs));
        break;
      case 'verifyFail':
        paid();
        this.later('PayService', 'callOrderVerifyFailFunc', [JSON.stringify({ skuCode: sku })], at(3));
        break;
      case 'deliverTwice':
        paid();
        verify(2, at(3));
        deliver(at(4));
        deliver(at(5));
        break;
      case 'cancel':
        this.status(sku, '', '2', script.errorCode ?? 'USER_CANCELED', at(1));
        break;
      case 'fail':
        this.status(sku, '', '6', script.errorCode ?? 'SERVICE_UNAVAILABLE', at(1));
        break;
      case 'error':
        this.status(sku, '', '8', script.errorCode ?? 'DEVELOPER_ERROR', at(1));
        break;
      case 'silent':
        break; // the store never answers
    }
  }

  dispose(): void {
    this.screens?.dispose();
    this.screens = null;
  }
}
