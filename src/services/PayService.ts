// The store-billing exchange with the host (Android only): start a purchase, and take every answer
// of the host: status updates, verification results, the delivery and the localized price list.
// Only the delivery credits a purchase. Host class on Android: PurchaseMng.

import { clock, onEngineReset, random, setHostCallbackObject } from '../engine/index';
import { Const, ENUM_ORDER_TYPE, ENUM_PAY_STATUS, LogUtil1, need } from '../framework/index';
import { AdjustMgr } from './AdjustMgr';
import { SIG, callAndroid, hostPlatform } from './hostBridge';
import { PayMgr } from './PayMgr';
import { QOXDotMgr } from './QOXDotMgr';
import { QOXDotService } from './QOXDotService';
import { playerRecords, serviceToast, type ShopRow } from './world';

export const ANDROID_BILLING_CLASS = 'PurchaseMng';
/** The store's price list is applied this long after it arrives. */
export const PRODUCT_LIST_DELAY_MS = 1_000;

/** US cents of a row, in whole cents (the table price times 100 is not always whole in floating point). */
export function usdCents(row: ShopRow): number {
  return Math.round(row.getUSDPriceNum());
}

/** The game's own order mark: the epoch milliseconds followed by a number from 0 to 59. */
export function makeTradeId(now: number): string {
  return `${now}${Math.floor(60 * random())}`;
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const statusIs = (value: unknown, status: ENUM_PAY_STATUS): boolean => String(value) === status;
// eslint-disable-next-line @typescript-eslint/no-base-to-string -- the host's reply arrives untyped
const textOf = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

export class PayService {
  /** Starts a store purchase of a shop row's product; called by the row's `buy`. */
  static payGoods(productId: string, payEntrance: string, storeEnterWay: string): void {
    const pay = need(playerRecords).player().payData;
    LogUtil1.debug1('[PayService] payGoods jsonStr sku:', productId, pay.payStatus);
    const row = need(playerRecords).shop()?.getPlatformKeyByInfo(productId);
    pay.payStatus = ENUM_PAY_STATUS.START;
    pay.currentSKU = productId;
    if (row) pay.currRevenue = usdCents(row);
    pay.orderType = ENUM_ORDER_TYPE.NORMAL;
    pay.tradeId = makeTradeId(clock.now());
    pay.payEntrance = payEntrance;
    pay.storeEnterWay = storeEnterWay;
    pay.orderTotalCount += 1;
    LogUtil1.debug1('playData.payData.payEntrance:', pay.payEntrance);
    LogUtil1.debug1('playData.payData.storeEnterWay:', pay.storeEnterWay);
    LogUtil1.debug1('[PayService] payGoods');
    if (hostPlatform() === 'android') callAndroid(ANDROID_BILLING_CLASS, 'payGoods', SIG.str, productId);
    pay.saveData();
    QOXDotService.dotUserAdd('total_pay_times#1');
  }

  static initPurchase(): void {
    if (hostPlatform() === 'android') callAndroid(ANDROID_BILLING_CLASS, 'initPurchase', SIG.void);
  }

  static checkAdsOrder(productId: string): void {
    if (hostPlatform() === 'android') callAndroid(ANDROID_BILLING_CLASS, 'checkAdsOrder', SIG.str, productId);
  }

  // ---- host callbacks ---------------------------------------------------------------------
  /** A status update {payStatus, orderId, skuCode, errorCode}. */
  static callPayUpdStatusFunc(jsonStr?: string): void {
    if (Const.isDebug) console.log('purchase callPayUpdStatusFunc:', jsonStr);
    if (!jsonStr) return;
    const msg = parseObject(jsonStr);
    if (!msg) {
      LogUtil1.error('[PayService] callPayUpdStatusFunc not JSON:', jsonStr);
      return;
    }
    const pay = need(playerRecords).player().payData;
    const status = msg.payStatus;
    // Kept as its decimal text, the record's type: a number stored there would not load back.
    pay.payStatus = textOf(status) ?? '';
    if (statusIs(status, ENUM_PAY_STATUS.PENDING) || statusIs(status, ENUM_PAY_STATUS.SUCCESS)) {
      pay.orderId = textOf(msg.orderId) ?? '';
      if (statusIs(status, ENUM_PAY_STATUS.SUCCESS)) need(serviceToast)('labelPaySuccess');
      console.log('onPurchaseSuccess jsonStr orderId:', pay.orderId);
    } else if (
      statusIs(status, ENUM_PAY_STATUS.CANCEL) ||
      statusIs(status, ENUM_PAY_STATUS.FAIL) ||
      statusIs(status, ENUM_PAY_STATUS.ERROR)
    ) {
      PayService.finishFailed(msg.skuCode);
      const failCode = statusIs(status, ENUM_PAY_STATUS.CANCEL) ? 'cancel' : textOf(msg.errorCode);
      QOXDotMgr.instance.dotPay('pay_result', false, failCode);
      pay.currRevenue = 0;
      pay.currentSKU = '';
      QOXDotService.dotUserAdd('total_fail_order#1');
      pay.orderId = '';
    }
    pay.saveData();
  }

  /** The delivery of a product: credits it and books the purchase. */
  static callOrderConsumeFunc(productId?: string): void {
    if (Const.isDebug) console.log('purchase callOrderConsumeFunc:', productId);
    const pay = need(playerRecords).player().payData;
    if (productId) {
      const shop = need(playerRecords).shop();
      const row = shop?.getPlatformKeyByInfo(productId);
      if (!shop || !row) {
        // Not one of our products: nothing to credit, count or report.
        LogUtil1.error('[PayService] delivery of an unknown product:', productId);
        return;
      }
      const prevMax = shop.getPaymentMax();
      shop.buyFinish(true, row);
      pay.payStatus = ENUM_PAY_STATUS.END;
      pay.payLevelId = need(playerRecords).level().level;
      pay.push7DayRevenueArray(prevMax);
      PayMgr.instance.caculatePayLevels(prevMax, false);
      pay.updatePay7DRevenue(false);
      const now = clock.now();
      pay.lastBuyTime = now;
      if (shop.getTotalBuyCount() <= 1) pay.firstBuyTime = now;
      QOXDotMgr.instance.dotPay('pay_result', true);
      const cents = usdCents(row);
      QOXDotService.dotUserAdd(`total_revenue_true#${cents}`);
      QOXDotService.dotUserAdd('total_pay_success_times#1');
      if (shop.getTotalBuyCount() === 1) {
        QOXDotService.dotUserSetOnce(`first_pay_time#${now}`);
        QOXDotService.dotUserSetOnce(`first_revenue#${cents}`);
        AdjustMgr.instance.dotAdjustFirstPurchase();
      }
      const max = shop.getPaymentMax();
      if (max > prevMax) QOXDotService.dotUserSet(`payment_max#${max}`);
    } else {
      pay.payStatus = ENUM_PAY_STATUS.END;
    }
    QOXDotService.dotUserSet(`last_pay_time#${clock.now()}`);
    pay.currRevenue = 0;
    pay.saveData();
  }

  /** The store's localized prices, a JSON list of {skuCode, price}, or "error". */
  static callProductList(jsonStr?: string): void {
    if (Const.isDebug) console.log('purchase [PayService]  callProductList sku:', jsonStr);
    if (!jsonStr || jsonStr === 'error') {
      LogUtil1.debug1('[PayService]  callProductList error sku:', jsonStr);
      return;
    }
    clock.setTimeout(() => PayService.applyProductList(jsonStr), PRODUCT_LIST_DELAY_MS);
  }

  private static applyProductList(jsonStr: string): void {
    const shop = need(playerRecords).shop();
    if (!shop) return;
    try {
      const list: unknown = JSON.parse(jsonStr);
      if (!Array.isArray(list)) throw new Error('the price list is not a list');
      for (const entry of list as { skuCode?: unknown; price?: unknown }[]) {
        if (!entry || typeof entry.skuCode !== 'string' || typeof entry.price !== 'string') continue;
        const row = shop.getPlatformKeyByInfo(entry.skuCode);
        if (row) row.setBuyPrice(entry.price);
      }
    } catch (err) {
      LogUtil1.error('purchase [PayService]  scheduleSetProductInfo error:', err);
    }
  }

  /** The verification result {orderType}; a TEST order marks the purchase result as not real. */
  static callOrderVerifySuccFunc(jsonStr?: string): void {
    if (Const.isDebug) console.log('purchase callOrderVerifySuccFunc:', jsonStr);
    if (!jsonStr) return;
    const msg = parseObject(jsonStr);
    if (!msg) return;
    const type = msg.orderType;
    // The number 0 leaves the type as it is; the text "0" sets TEST (the host sends texts for tests).
    if (type === undefined || type === null || type === 0) return;
    const value = Number(type);
    if (Number.isNaN(value)) return;
    need(playerRecords).player().payData.orderType = value;
  }

  /** The verification failed {skuCode}: the purchase ends as failed. */
  static callOrderVerifyFailFunc(jsonStr?: string): void {
    console.log('purchase callOrderVerifyFailFunc:', jsonStr);
    if (!jsonStr) return;
    const msg = parseObject(jsonStr);
    if (!msg) return;
    PayService.finishFailed(msg.skuCode);
    need(playerRecords).player().payData.payStatus = ENUM_PAY_STATUS.ERROR;
    QOXDotMgr.instance.dotPay('pay_result', false);
    QOXDotService.dotUserAdd('total_pay_fail_times#1');
  }

  static callOrderFunc(productId?: string): void {
    console.log('purchase callOrderFunc:', productId);
  }

  static callOrderNoAdsFunc(): void {
    // The host's no-ads order check is not used: the no-ads state is the shop row's buy count.
  }

  private static finishFailed(skuCode: unknown): void {
    const shop = need(playerRecords).shop();
    if (!shop) return;
    const row = typeof skuCode === 'string' ? shop.getPlatformKeyByInfo(skuCode) : null;
    shop.buyFinish(false, row ?? null);
  }
}

setHostCallbackObject('PayService', PayService);
onEngineReset(() => setHostCallbackObject('PayService', PayService));
