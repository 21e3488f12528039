// The window of easier levels after a purchase: how many of the next won levels count as following
// a purchase, and how strongly the level generator eases them.

import { USER_HAPPY_LEVEL, need } from '../framework/index';
import { playerRecords } from './world';

export const FIRST_WINDOW_LEVELS = 10;
export const MAX_WINDOW_LEVELS = 15;
export const MIN_WINDOW_LEVELS = 3;

export class PayMgr {
  private static _instance: PayMgr | null = null;
  static get instance(): PayMgr {
    if (!PayMgr._instance) PayMgr._instance = new PayMgr();
    return PayMgr._instance;
  }
  /** Same as `instance` (some callers spell it with a capital). */
  static get Instance(): PayMgr {
    return PayMgr.instance;
  }

  /** Opens or widens the window after a delivery; `amount` is the largest payment before it. */
  caculatePayLevels(amount: number, save = true): void {
    const pay = need(playerRecords).player().payData;
    const shop = need(playerRecords).shop();
    const buyCount = shop?.getTotalBuyCount() ?? 0;
    if (amount >= 1000 || buyCount === 1) {
      pay.payLevels = FIRST_WINDOW_LEVELS;
      pay.playedPayLevels = 0;
    } else {
      let extra = Math.floor(amount / 100);
      if (amount === (shop?.getPaymentMax() ?? 0)) extra = 2 * pay.payLevels;
      pay.payLevels += extra;
      pay.playedPayLevels -= extra;
    }
    if (pay.payLevels > MAX_WINDOW_LEVELS) pay.payLevels = MAX_WINDOW_LEVELS;
    if (pay.playedPayLevels < 0) pay.playedPayLevels = 0;
    if (pay.payLevels < MIN_WINDOW_LEVELS) pay.payLevels = MIN_WINDOW_LEVELS;
    if (save) pay.saveData();
  }

  /** Counts one won level inside the window; the window closes when it is used up. */
  updatePayLevels(): void {
    const pay = need(playerRecords).player().payData;
    const buyCount = need(playerRecords).shop()?.getTotalBuyCount() ?? 0;
    if (buyCount === 0 || pay.payLevels === 0 || pay.playedPayLevels >= pay.payLevels) return;
    pay.playedPayLevels += 1;
    if (pay.playedPayLevels >= pay.payLevels) {
      pay.payLevels = 0;
      pay.playedPayLevels = 0;
    }
    pay.saveData();
  }

  /** How much the next level is eased for a recent payer. */
  caculatePayValueLevel(): USER_HAPPY_LEVEL {
    const pay = need(playerRecords).player().payData;
    const buyCount = need(playerRecords).shop()?.getTotalBuyCount() ?? 0;
    if (buyCount === 0 || pay.payLevels === 0 || pay.playedPayLevels >= pay.payLevels) return USER_HAPPY_LEVEL.NORMAL;
    if (pay.playedPayLevels <= 1) return USER_HAPPY_LEVEL.MAXHAPPY;
    const r = pay.playedPayLevels / pay.payLevels;
    if (r >= 0.8) return USER_HAPPY_LEVEL.SMALLHAPPY;
    if (r >= 0.6) return USER_HAPPY_LEVEL.MIDDLHAPPY;
    if (r >= 0.3) return USER_HAPPY_LEVEL.HIGHHAPPY;
    return USER_HAPPY_LEVEL.MAXHAPPY;
  }
}
