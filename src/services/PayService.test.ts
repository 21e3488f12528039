/*
 * Runs whole purchases against a simulated phone and checks what they leave behind: the order
 * record, coins, toasts, user properties, attribution tokens and reported events. A typical test
 * starts a services run for one platform, buys through the shop model, then advances the run's
 * clock so that the phone's answers come back through PayService's callbacks. Other tests call
 * those callbacks directly to feed them rare or malformed input. The remaining groups cover the
 * price list, platforms without billing, PayMgr's easy-level window, and the match between the
 * store listing and the shop table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import gameConfig from '../../assets/GameConfig/GameConfig.json';
import { ENUM_ORDER_TYPE, ENUM_PAY_STATUS, USER_HAPPY_LEVEL as H } from '../framework/index';
import { getAdjustTokens } from './adjustTokens';
import { STORE_PRODUCT_IDS, usCentsOf } from './host/storeListing';
import type { PurchaseOutcome, PurchaseScript } from './host/SimPhone';
import { PayMgr } from './PayMgr';
import { PayService, PRODUCT_LIST_DELAY_MS } from './PayService';
import { PAY_RESULT_DELAY_MS } from './QOXDotMgr';
import { lastProps, phoneOf, startServicesRun, type ServicesRun } from './testKit';

// Puts console.log back after each test, so the silencing done by quiet() does not leak into tests
// that never asked for it.
afterEach(() => vi.restoreAllMocks());

const COINS_2600 = 10008; // morvel.2600coins.0499, 2600 coins for $4.99
const SKU_2600 = 'morvel.2600coins.0499';

/**
 * Some PayService callbacks log unconditionally, not just under Const.isDebug, so purchase tests
 * silence the console themselves.
 */
function quiet(): void {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

/** Buys a row through the shop model, as a buy button does, and lets the store answer. */
function buy(run: ServicesRun, shopId: number, script?: PurchaseOutcome | PurchaseScript, wait = 5_000) {
  // The script has to be queued before the purchase starts; without one the phone lets the
  // purchase succeed.
  if (script) phoneOf(run).scriptPurchase(script);
  const results: boolean[] = [];
  // The array is handed back live: it stays empty while the button waits, and gets one entry per
  // answer the button receives.
  run.items
    .getShopData()
    .getShopInfo(shopId)!
    .buy((ok) => void results.push(ok), undefined, 'STORE', 'HOME');
  // The default 5 s is enough for the delivery, but not for the pay_result of a success, whose own
  // delay starts only at the delivery. Tests that read that event wait longer.
  run.clock.advance(wait);
  return results;
}

const pay = (run: ServicesRun) => run.model.getPlayerData().payData;
const coins = (run: ServicesRun) => run.model.getPlayerData().coins;
/**
 * Turns the phone's name and value pairs into a plain object, so toEqual can also prove that no
 * further property was sent.
 */
const props = (run: ServicesRun) => Object.fromEntries(phoneOf(run).userProperties);

describe('a purchase that goes through', () => {
  it('records the order, then credits only on delivery and books the purchase', async () => {
    quiet();
    const run = await startServicesRun('android');
    const phone = phoneOf(run);
    const results: boolean[] = [];
    run.items
      .getShopData()
      .getShopInfo(COINS_2600)!
      .buy((ok) => void results.push(ok), undefined, 'STORE', 'LOSE');

    // The clock has not moved yet: payGoods writes the whole order synchronously, before the store
    // can answer. The revenue is in whole US cents, so $4.99 is 499.
    expect(pay(run)).toMatchObject({
      payStatus: '0',
      currentSKU: SKU_2600,
      currRevenue: 499,
      orderType: 2,
      payEntrance: 'STORE',
      storeEnterWay: 'LOSE',
      orderTotalCount: 1,
    });
    // The suffix is not padded, so it has one or two digits: a random value of 0.1 gives 6, and
    // 0.99 gives 59.
    expect(pay(run).tradeId).toMatch(new RegExp(`^${run.clock.now()}([0-9]|[1-5][0-9])$`));
    expect(phone.host.callsTo('PurchaseMng', 'payGoods')[0]?.args).toEqual([SKU_2600]);
    // This counts attempts, so it is sent at the start of the purchase whatever the store answers
    // later.
    expect(props(run)).toEqual({ total_pay_times: 1 });

    const step = phone.timing.billingStepMs;
    run.clock.advance(2 * step); // pending, then success
    expect(pay(run)).toMatchObject({ payStatus: '3', orderId: phone.orders[0]!.orderId });
    expect(run.toasts).toEqual(['labelPaySuccess']);
    // A success status shows the toast and stores the order id, but the 800 starting coins are
    // untouched and the button is still waiting.
    expect(coins(run)).toBe(800);
    expect(results).toEqual([]);

    run.clock.advance(2 * step); // verification, then delivery
    // 800 + 2600 = 3400, credited by callOrderConsumeFunc through the shop's buyFinish.
    expect(coins(run)).toBe(3400);
    expect(results).toEqual([true]);
    // The window is 10 because buyFinish has already counted this purchase when caculatePayLevels
    // runs: a buy count of 1 takes the first-purchase branch.
    expect(pay(run)).toMatchObject({ payStatus: '7', currRevenue: 0, payLevels: 10, playedPayLevels: 0, payLevelId: 1 });
    expect(pay(run).firstBuyTime).toBe(run.clock.now());
    expect(run.items.getShopData().getTodayPaySuccessCount()).toBe(1);
    // Added properties are numbers, while set ones arrive as text. Revenue is in cents, but
    // payment_max comes from getPaymentMax and is in dollars.
    expect(props(run)).toMatchObject({
      total_revenue_true: 499,
      total_pay_success_times: 1,
      first_pay_time: String(run.clock.now()),
      first_revenue: '499',
      payment_max: '4.99',
      last_pay_time: String(run.clock.now()),
    });
    expect(phone.tokens()).toEqual([getAdjustTokens().firstPurchase]);
    // Reads the stored text rather than the live record, which proves that the delivery ended with
    // a save.
    expect(JSON.parse(run.storage.getItem('PlayerPayInfo')!).payStatus).toBe('7');

    // The delivery happened at the current clock time, so this reaches the exact moment the report
    // is due. It still shows 499 although currRevenue is already 0, because the price was taken
    // when the report was requested.
    run.clock.advance(PAY_RESULT_DELAY_MS);
    expect(lastProps(run, 'pay_result')).toMatchObject({
      item_id: SKU_2600,
      item_price: 499,
      is_success: 'Y',
      is_first_pay_real: 'Y',
      enterway: 'LOSE',
      is_true_pay: 'Y',
    });
  });

  it('books a second purchase without a second first-purchase token, tripling the window', async () => {
    quiet();
    const run = await startServicesRun('android');
    buy(run, COINS_2600);
    // Pretends that four levels of the window have been won. The second purchase equals the
    // largest payment, so extra = 2 * 10 = 20: payLevels goes to 30 and is cut to 15, and
    // playedPayLevels goes to -16 and is raised to 0.
    Object.assign(pay(run), { payLevels: 10, playedPayLevels: 4 });
    buy(run, COINS_2600);
    expect(pay(run)).toMatchObject({ payLevels: 15, playedPayLevels: 0 });
    expect(phoneOf(run).tokens()).toEqual([getAdjustTokens().firstPurchase]);
    expect(props(run)).toMatchObject({ total_pay_success_times: 2, total_revenue_true: 998, first_revenue: '499' });
    // The second payment does not exceed the first, so payment_max is not sent again.
    expect(phoneOf(run).userPropertyLog.filter((o) => o.name === 'payment_max')).toHaveLength(1);
    expect(coins(run)).toBe(800 + 2 * 2600);
  });

  it('rounds the US cents it sends (19.99 dollars is not a whole number of cents in floating point)', async () => {
    quiet();
    const run = await startServicesRun('android');
    // In floating point 19.99 * 100 is 1998.9999999999998; cutting off the fraction would report
    // 1998.
    buy(run, 10010); // $19.99
    expect(props(run)).toMatchObject({ total_revenue_true: 1999, first_revenue: '1999' });
  });
});

describe('purchases that do not go through', () => {
  // Each row pairs a store outcome with the fail code to report. The word "cancel" is set by
  // PayService itself, while the other codes are passed on from the host's errorCode.
  it.each<[PurchaseOutcome, string]>([
    ['cancel', 'cancel'],
    ['fail', 'SERVICE_UNAVAILABLE'],
    ['error', 'DEVELOPER_ERROR'],
  ])('%s ends the purchase as failed with fail code %s and resets the order', async (outcome, code) => {
    quiet();
    const run = await startServicesRun('android');
    const results = buy(run, COINS_2600, outcome);
    expect(results).toEqual([false]);
    expect(coins(run)).toBe(800);
    // The order is cleared only after dotPay has run, which is why the event below can still name
    // the product.
    expect(pay(run)).toMatchObject({ currentSKU: '', currRevenue: 0, orderId: '' });
    expect(lastProps(run, 'pay_result')).toMatchObject({ is_success: 'N', is_first_pay_real: 'N', fail_code: code, item_id: SKU_2600 });
    expect(props(run)).toMatchObject({ total_fail_order: 1 });
  });

  it('a failed verification ends it as failed, without a fail code, crediting nothing', async () => {
    quiet();
    const run = await startServicesRun('android');
    const results = buy(run, COINS_2600, 'verifyFail', 20_000);
    expect(results).toEqual([false]);
    expect(coins(run)).toBe(800);
    expect(pay(run).payStatus).toBe(ENUM_PAY_STATUS.ERROR);
    const p = lastProps(run, 'pay_result');
    expect(p.is_success).toBe('N');
    // callOrderVerifyFailFunc passes no code to dotPay, and the key is then left out rather than
    // sent empty.
    expect(p).not.toHaveProperty('fail_code');
    // A failed verification has its own counter, separate from the total_fail_order sent for
    // cancelled and failed store answers.
    expect(props(run)).toMatchObject({ total_pay_fail_times: 1 });
  });

  it('a purchase the store never answers stays waiting and credits nothing', async () => {
    quiet();
    const run = await startServicesRun('android');
    // Ten minutes pass without an answer. PayService sets no timeout, so the order keeps its start
    // status and the button's callback is never run.
    const results = buy(run, COINS_2600, 'silent', 600_000);
    expect(results).toEqual([]);
    expect(pay(run).payStatus).toBe('0');
    expect(run.items.getShopData().getShopInfo(COINS_2600)!.isShow()).toBe(true);
  });

  it('a success status without a delivery only shows the success toast', async () => {
    const run = await startServicesRun('android');
    // The status is sent as the number 3: statusIs compares texts, and the record must end up
    // holding '3'.
    PayService.callPayUpdStatusFunc(JSON.stringify({ payStatus: 3, orderId: 'GPA.9', skuCode: SKU_2600 }));
    expect(run.toasts).toEqual(['labelPaySuccess']);
    expect(pay(run)).toMatchObject({ payStatus: '3', orderId: 'GPA.9' });
    expect(run.items.getShopData().getTotalBuyCount()).toBe(0);
  });

  // The empty text stops at the first check and "not json" fails to parse. The array and null are
  // valid JSON, but parseObject turns them down because they are not plain objects.
  it.each(['', 'not json', '[1]', 'null'])('a status text %j changes nothing', async (text) => {
    const run = await startServicesRun('android');
    const before = JSON.stringify(pay(run));
    PayService.callPayUpdStatusFunc(text);
    PayService.callOrderVerifySuccFunc(text);
    PayService.callOrderVerifyFailFunc(text);
    expect(JSON.stringify(pay(run))).toBe(before);
  });

  it('stores the other statuses as their text', async () => {
    const run = await startServicesRun('android');
    // Status 5 matches neither the success nor the failure branch, so storing its text is all that
    // happens.
    PayService.callPayUpdStatusFunc('{"payStatus":5}');
    expect(pay(run).payStatus).toBe(ENUM_PAY_STATUS.VERIFIC);
  });
});

describe('verification and test orders', () => {
  // The order type is read when the delayed report goes out, not at the delivery. A verification 3
  // s after the delivery therefore still counts, while one after 6 s misses the 5 s delay.
  it.each<[string, PurchaseOutcome | PurchaseScript, 'Y' | 'N']>([
    ['a normal order', 'success', 'Y'],
    ['a test order (type "0")', 'test', 'N'],
    ['a test order verified with the number 0, which leaves the type as it was', 'testNumeric', 'Y'],
    ['a test order verified 3 s after the delivery', 'verifyLate', 'N'],
    ['a test order verified 6 s after the delivery, too late for the report', { outcome: 'verifyLate', verifyDelayMs: 6_000 }, 'Y'],
  ])('%s is reported as real: %s', async (_what, script, real) => {
    quiet();
    const run = await startServicesRun('android');
    // 20 s covers the delivery, the report delay and the latest verification in the table.
    const results = buy(run, COINS_2600, script, 20_000);
    expect(results).toEqual([true]);
    expect(lastProps(run, 'pay_result').is_true_pay).toBe(real);
  });

  // The number 0 returns early and "abc" becomes NaN, so both leave the type alone; the text "0"
  // passes the check and is stored as 0, which is TEST.
  it.each<[unknown, number]>([
    [0, ENUM_ORDER_TYPE.NORMAL],
    ['0', ENUM_ORDER_TYPE.TEST],
    [1, ENUM_ORDER_TYPE.DISCOUNT],
    ['2', ENUM_ORDER_TYPE.NORMAL],
    ['abc', ENUM_ORDER_TYPE.NORMAL],
  ])('order type %j gives %i', async (orderType, want) => {
    const run = await startServicesRun('android');
    // A known starting type makes "left unchanged" visible as NORMAL.
    pay(run).orderType = ENUM_ORDER_TYPE.NORMAL;
    PayService.callOrderVerifySuccFunc(JSON.stringify({ orderType }));
    expect(pay(run).orderType).toBe(want);
  });
});

describe('deliveries', () => {
  it('credits a product delivered twice twice (a restore comes as a delivery without an order)', async () => {
    quiet();
    const run = await startServicesRun('android');
    // PayService does not compare deliveries with earlier ones, so each one credits in full: 800 +
    // 5200 = 6000 coins.
    const results = buy(run, COINS_2600, 'deliverTwice');
    expect(coins(run)).toBe(800 + 2 * 2600);
    expect(run.items.getShopData().getShopInfo(COINS_2600)!.getBuyCount()).toBe(2);
    expect(results).toEqual([true]); // the second delivery finds no waiting button
  });

  it('an empty product id only closes the order, saves and sends the last pay time', async () => {
    quiet();
    const run = await startServicesRun('android');
    // A value other than zero is needed here to show that the delivery resets it.
    pay(run).currRevenue = 499;
    PayService.callOrderConsumeFunc('');
    expect(pay(run)).toMatchObject({ payStatus: '7', currRevenue: 0 });
    expect(JSON.parse(run.storage.getItem('PlayerPayInfo')!).payStatus).toBe('7');
    // The exact match shows that no revenue or success count is sent when there is no product.
    expect(props(run)).toEqual({ last_pay_time: String(run.clock.now()) });
    expect(coins(run)).toBe(800);
  });

  it('ignores a product that is not in the shop: nothing credited, counted, reported or saved', async () => {
    quiet();
    const run = await startServicesRun('android');
    const saved = run.storage.getItem('PlayerPayInfo');
    PayService.callOrderConsumeFunc('morvel.unknown.0099');
    // The callback returns before its save and before last_pay_time, so neither the storage nor
    // the property log changes.
    expect(run.storage.getItem('PlayerPayInfo')).toBe(saved);
    expect(phoneOf(run).userPropertyLog).toEqual([]);
    expect(run.items.getShopData().getTotalBuyCount()).toBe(0);
  });

  it('a product the store does not list fails at the store', async () => {
    quiet();
    const run = await startServicesRun('android');
    // Called directly because there is no shop row whose buy could be used. The order is recorded
    // all the same, without a price.
    PayService.payGoods('morvel.unknown.0099', 'STORE', 'HOME');
    run.clock.advance(1_000);
    expect(pay(run)).toMatchObject({ payStatus: '8', currentSKU: '' });
    expect(lastProps(run, 'pay_result').fail_code).toBe('ITEM_UNAVAILABLE');
  });

  it('matches each answer to its row when a second purchase starts before the first ends', async () => {
    quiet();
    const run = await startServicesRun('android');
    const phone = phoneOf(run);
    // The outcomes are used in the order of the purchases: the first gets no answer, the second
    // succeeds.
    phone.scriptPurchase('silent', 'success');
    const shop = run.items.getShopData();
    const got: string[] = [];
    shop.getShopInfo(COINS_2600)!.buy((ok) => void got.push(`2600:${ok}`), undefined, 'STORE', 'HOME');
    shop.getShopInfo(10007)!.buy((ok) => void got.push(`1000:${ok}`), undefined, 'STORE', 'HOME');
    // The record holds one order at a time, so the second purchase overwrites the first. The
    // waiting button is found through the delivered product instead, and only 1000 coins are added
    // to the 800.
    expect(pay(run).currentSKU).toBe('morvel.1000coins.0199');
    run.clock.advance(5_000);
    expect(got).toEqual(['1000:true']);
    expect(coins(run)).toBe(1800);
  });
});

describe('the store price list', () => {
  it('applies the localized prices 1 s after they arrive', async () => {
    const run = await startServicesRun('android', { locale: 'de-DE' });
    const row = run.items.getShopData().getShopInfo(COINS_2600)!;
    phoneOf(run).sendProductList('de-DE');
    run.clock.advance(1);
    // The table price still stands, as callProductList holds the list back for
    // PRODUCT_LIST_DELAY_MS.
    expect(row.getPrice()).toBe('$4.99');
    run.clock.advance(PRODUCT_LIST_DELAY_MS);
    // \s also matches the no-break space that German formatting puts before the euro sign.
    expect(row.getPrice()).toMatch(/^4,99\s€$/);
  });

  // "error" and the empty text are dropped at once. "not a list" is accepted, waits out the delay
  // and then fails in JSON.parse, where the error is caught and logged; hence the long advance.
  it.each(['error', '', 'not a list'])('changes no price for %j', async (text) => {
    const run = await startServicesRun('android');
    PayService.callProductList(text);
    run.clock.advance(5_000);
    expect(run.items.getShopData().getShopInfo(COINS_2600)!.getPrice()).toBe('$4.99');
  });

  it('applies the entries it can read and skips other products and malformed entries', async () => {
    const run = await startServicesRun('android');
    // The readable entry sits between the others to show that a bad one is skipped without ending
    // the loop. The price 3 is a number, not text, so that row keeps $1.99.
    PayService.callProductList(
      JSON.stringify([
        { skuCode: 'other.app.0099', price: '$1' },
        { skuCode: SKU_2600, price: '¥750' },
        null,
        { skuCode: 'morvel.1000coins.0199', price: 3 },
      ]),
    );
    run.clock.advance(PRODUCT_LIST_DELAY_MS);
    const shop = run.items.getShopData();
    expect(shop.getShopInfo(COINS_2600)!.getPrice()).toBe('¥750');
    expect(shop.getShopInfo(10007)!.getPrice()).toBe('$1.99');
  });

  it('is sent by the Android phone after start-up', async () => {
    const run = await startServicesRun('android');
    phoneOf(run).sendProductList('ja-JP', 1_500);
    // Two waits add up: 1.5 s until the phone sends the list, then the delay before it is applied.
    run.clock.advance(1_500 + PRODUCT_LIST_DELAY_MS);
    expect(run.items.getShopData().getShopInfo(10009)!.getPrice()).toBe('￥1,500');
  });
});

describe('other systems', () => {
  it('on iOS a purchase reaches no host and no answer comes', async () => {
    quiet();
    const run = await startServicesRun('ios');
    const results = buy(run, COINS_2600, undefined, 60_000);
    expect(results).toEqual([]);
    expect(phoneOf(run).host.calls.filter((c) => c.className === 'PurchaseMng')).toHaveLength(0);
    // payGoods records the order before it looks at the platform, so the attempt is counted even
    // though no host is called.
    expect(pay(run)).toMatchObject({ payStatus: '0', currentSKU: SKU_2600, orderTotalCount: 1 });
  });

  it('on a desktop build a purchase records the order and calls nothing', async () => {
    quiet();
    const run = await startServicesRun('none');
    const results = buy(run, COINS_2600);
    expect(results).toEqual([]);
    expect(pay(run).orderTotalCount).toBe(1);
  });
});

describe('easy-level window', () => {
  it('after the first purchase eases the next ten won levels less and less, then closes', async () => {
    quiet();
    const run = await startServicesRun('android');
    buy(run, COINS_2600);
    const seen: number[] = [];
    // The level is read before each win is counted, so entry n is the easing with n levels played.
    // With a window of 10, 2/10 is still MAXHAPPY, 3/10 starts HIGHHAPPY, 6/10 MIDDLHAPPY and 8/10
    // SMALLHAPPY. The tenth win closes the window, so the eleventh reading is NORMAL.
    for (let won = 0; won <= 10; won++) {
      seen.push(PayMgr.instance.caculatePayValueLevel());
      PayMgr.instance.updatePayLevels();
    }
    expect(seen).toEqual([
      H.MAXHAPPY,
      H.MAXHAPPY,
      H.MAXHAPPY,
      H.HIGHHAPPY,
      H.HIGHHAPPY,
      H.HIGHHAPPY,
      H.MIDDLHAPPY,
      H.MIDDLHAPPY,
      H.SMALLHAPPY,
      H.SMALLHAPPY,
      H.NORMAL,
    ]);
    expect(pay(run)).toMatchObject({ payLevels: 0, playedPayLevels: 0 });
    // A win after the closing must not count below or above zero: payLevels of 0 returns early.
    PayMgr.instance.updatePayLevels();
    expect(pay(run)).toMatchObject({ payLevels: 0, playedPayLevels: 0 });
  });

  it('counts nothing for a player who never bought', async () => {
    const run = await startServicesRun('none');
    PayMgr.instance.updatePayLevels();
    // A new record already holds 2 levels, so it is the buy count of 0 that keeps the window shut.
    expect(pay(run)).toMatchObject({ payLevels: 2, playedPayLevels: 0 });
    expect(PayMgr.instance.caculatePayValueLevel()).toBe(H.NORMAL);
  });

  // Row by row: 250 gives extra 2, so 4 + 2 = 6 and 3 - 2 = 1; 0.99 gives extra 0 and the minimum
  // of 3 applies; 1000 resets to 10 and 0; 4.99 equals the largest payment, so 14 + 28 = 42 is cut
  // to 15.
  it.each<[string, number, number, number, number, number]>([
    // what, largest payment before, payLevels, played, → payLevels, played
    ['a purchase above the largest payment adds a level per 100 units', 250, 4, 3, 6, 1],
    ['a small one still leaves at least 3 levels', 0.99, 0, 0, 3, 0],
    ['1000 units or more opens a fresh window of 10', 1000, 2, 1, 10, 0],
    ['a purchase at the largest payment triples the window, at most 15', 4.99, 14, 0, 15, 0],
  ])('%s', async (_what, prevMax, levels, played, wantLevels, wantPlayed) => {
    const run = await startServicesRun('none');
    const shop = run.items.getShopData();
    // Two purchases are booked so that the first-purchase branch is not taken, and the second row
    // makes 4.99 the largest payment.
    shop.getShopInfo(10007)!.addBuyCount(1);
    shop.getShopInfo(10008)!.addBuyCount(1);
    Object.assign(pay(run), { payLevels: levels, playedPayLevels: played });
    PayMgr.instance.caculatePayLevels(prevMax);
    expect(pay(run)).toMatchObject({ payLevels: wantLevels, playedPayLevels: wantPlayed });
  });
});

describe('store listing', () => {
  it('carries exactly the product ids of the shop table, each ending in its US price', () => {
    // Rows with an empty platformKey have no store product and are left out.
    const rows = gameConfig.Shop.filter((r) => r.platformKey !== '');
    // Both lists are sorted because only their content matters; comparing lists rather than sets
    // also catches a repeated id.
    expect([...STORE_PRODUCT_IDS].sort()).toEqual(rows.map((r) => r.platformKey).sort());
    for (const r of rows) expect(usCentsOf(r.platformKey)).toBe(Math.round(Number(r.price.slice(1)) * 100));
  });
});
