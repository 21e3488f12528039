/*
 * Exercises the shop rows, their prices, purchases and stored buy record, together with the item
 * catalogue, through a whole simulated run. Each test starts a run, optionally over stored
 * records, and reads the models from it. A purchase takes two steps: `buy` on a row leaves a
 * callback, and `buyFinish` on the shop answers it and credits the player. Most tests call both
 * themselves; the video and phone tests let the simulated host deliver while the run's clock is
 * advanced by hand. Balances are checked against the 800 coins a new player starts with.
 */
import { describe, expect, it, vi } from 'vitest';
import { ADService, QOXDotMgr, installSimulatedHost } from '../services/index';
import { settle, startRun, stored, type Run } from './testRun';

/**
 * Settling lets the configuration arrive, or fail, before a test reads any row. A test that needs
 * the state before that calls `startRun` directly.
 */
async function shopRun(opts: Parameters<typeof startRun>[0] = {}): Promise<Run> {
  const run = startRun(opts);
  await settle(run);
  return run;
}

describe('building the rows', () => {
  it('orders the lists by sort index, the bundle list by price', async () => {
    const run = await shopRun();
    const shop = run.items.getShopData();
    // The list is undefined until the configuration is in, so the `!` holds only on a settled run.
    const ids = (t: number) => shop.getShopOpenTypeList(t)!.map((r) => r.shopId);
    expect(ids(1)).toEqual([
      10016, 10002, 10003, 10004, 10005, 10006, 10017, 10007, 10008, 10009, 10010, 10011, 10012, 10013, 10014, 10015,
    ]);
    expect(ids(3)).toEqual([10001, 10002, 10003, 10004, 10005, 10006]);
    expect(ids(2)).toEqual([10001]);
    expect(ids(4)).toEqual([10018, 10019, 10020, 10021, 10022, 10023]);
    expect(ids(5)).toEqual([10024, 10025, 10026, 10027]);
    expect(shop.getPlatformKeyByInfo('morvel.noads.0599')?.shopId).toBe(10016);
    expect(shop.getPlatformKeyByInfo('')).toBeUndefined();
  });

  // With no purchase to compare, the largest payment has to come out as 0, not as the -Infinity
  // that `Math.max` gives for an empty list.
  it('a new player has bought nothing', async () => {
    const run = await shopRun();
    const shop = run.items.getShopData();
    expect([shop.isPayNoAds(), shop.getTotalBuyCount(), shop.getPaymentMax(), shop.getTotalRevenue(), shop.isPurchased()]).toEqual([
      false,
      0,
      0,
      0,
      false,
    ]);
  });

  // Without `settle` the item table is still absent, so 3600 of item 3004 falls back to the plain
  // count "x3600"; once the table is in, the same call answers "1h".
  it('before the configuration arrives the model answers with no rows and no purchases', () => {
    const run = startRun();
    const shop = run.items.getShopData();
    expect(shop.getShopInfo(10016)).toBeUndefined();
    expect(shop.getShopOpenTypeList(1)).toBeUndefined();
    expect([shop.isPayNoAds(), shop.getTotalBuyCount(), shop.getTodayPaySuccessCount(), shop.getLastBuyTime()]).toEqual([false, 0, 0, 0]);
    expect(run.items.getItemShopInfo(3002)).toBeUndefined();
    expect(run.items.getItemUnit(3004, 3600)).toBe('x3600');
    expect(run.items.getDesc(2001)).toBe('');
  });

  // The stored 2.49 is ranked as a bare number among the other rows' prices, with no currency
  // conversion. That moves 10001 from first place to second, behind 10002 and ahead of 10003.
  it('a stored local price reorders the bundle list and is what the cards show', async () => {
    const run = await shopRun({
      stored: { ShopInfo: { key: 'ShopInfo', buyDataArrays: [{ id: 10001, buyCount: 0, price: '€2.49' }] } },
    });
    const shop = run.items.getShopData();
    expect(
      shop
        .getShopOpenTypeList(3)!
        .map((r) => r.shopId)
        .slice(0, 3),
    ).toEqual([10002, 10001, 10003]);
    expect(shop.getShopInfo(10001)!.getPrice()).toBe('€2.49');
  });
});

describe('a damaged buy record', () => {
  // One entry for each kind of damage: an id that is no number, entries that are no objects, a row
  // named twice, a negative count, a fractional count with a price that is no string, and an id
  // found in none of the lists. The time 1e308 is a finite number but far beyond any date.
  const damaged = {
    key: 'ShopInfo',
    buyDataArrays: [
      { id: 'NaN', buyCount: 1 },
      null,
      7,
      { id: 10016, buyCount: 0 },
      { id: 10016, buyCount: 1, price: '$5.99' },
      { id: 10007, buyCount: -2 },
      { id: 10008, buyCount: 2.5, price: 5 },
      { id: 99999, buyCount: 4 },
    ],
    todayPaySuccessCount: -3,
    lastBuyTime: 1e308,
  };

  it('loses no purchase, drops what names no row, and is reported', async () => {
    // The spy must be in place before the run starts, because the damage is reported while the
    // record is loaded.
    const dot = vi.spyOn(QOXDotMgr.prototype, 'dotError');
    const run = await shopRun({ stored: { ShopInfo: damaged } });
    const shop = run.items.getShopData();
    // Row 10016 is stored twice, first with count 0 and then with 1. Keeping only the first entry
    // would lose the purchase and bring the ads back.
    expect(shop.isPayNoAds()).toBe(true);
    expect(shop.getShopInfo(10016)!.getPrice()).toBe('$5.99');
    // A count of -2 becomes 0 and 2.5 is cut to 2. The numeric price 5 is discarded, so row 10008
    // shows its table price again.
    expect([shop.getShopInfo(10007)!.getBuyCount(), shop.getShopInfo(10008)!.getBuyCount()]).toEqual([0, 2]);
    expect(shop.getShopInfo(10008)!.getPrice()).toBe('$4.99');
    expect([shop.getTodayPaySuccessCount(), shop.getLastBuyTime()]).toEqual([0, 0]);
    // The whole message is matched, so the order of the member names counts too.
    expect(dot.mock.calls.map((c) => String(c[0]))).toContain(
      'getLocalData CommonDataInfo key=ShopInfo members out of range: todayPaySuccessCount,lastBuyTime,buyDataArrays',
    );
    vi.restoreAllMocks();
  });

  it('writes back only readable entries, one per row, and every later delivery is still credited', async () => {
    const run = await shopRun({ stored: { ShopInfo: damaged } });
    const shop = run.items.getShopData();
    const row = shop.getShopInfo(10008)!;
    row.buy(() => undefined, undefined, 'STORE', 'HOME');
    shop.buyFinish(true, row);
    expect(run.model.getPlayerData().coins).toBe(800 + 2600);
    const saved = stored<{ buyDataArrays: Array<{ id: unknown; buyCount: number }> }>(run, 'ShopInfo')!.buyDataArrays;
    const ids = saved.map((e) => e.id);
    expect(ids.every((id) => Number.isSafeInteger(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    // The repaired count 2 plus this delivery makes 3.
    expect(saved.find((e) => e.id === 10008)!.buyCount).toBe(3);
    // An entry with a readable id is written back even though no list shows such a row, so its 4
    // purchases survive the save.
    expect(saved.find((e) => e.id === 99999)!.buyCount).toBe(4);
    expect(shop.getTodayPaySuccessCount()).toBe(1);
  });
});

describe('row prices', () => {
  // The amounts are not padded to two decimals, hence "$35.7". Row 10008 has a was-price equal to
  // its current price.
  it.each([
    { id: 10001, raw: '$1.98' },
    { id: 10005, raw: '$35.7' },
    { id: 10008, raw: '$4.99' },
  ])('row $id shows the was-price $raw', async ({ id, raw }) => {
    const run = await shopRun();
    expect(run.items.getShopData().getShopInfo(id)!.getRawPrice()).toBe(raw);
  });

  it('the largest payment reads the local price, the revenue the table US price', async () => {
    const run = await shopRun();
    const shop = run.items.getShopData();
    const row = shop.getShopInfo(10008)!;
    // The currency sign and the thousands comma are stripped to give 6500. The largest payment is
    // therefore in local units, while the revenue stays one purchase times 4.99.
    row.setBuyPrice('₩6,500');
    row.addBuyCount(1);
    expect(row.getPrice()).toBe('₩6,500');
    expect(row.getPriceNum()).toBe(6500);
    expect(shop.getPaymentMax()).toBe(6500);
    expect(shop.getTotalRevenue()).toBeCloseTo(4.99);
    // The expected value is written as the same product because `toBe` wants the identical
    // floating-point result; a rounded number of cents could differ from it.
    expect(row.getUSDPriceNum()).toBe(100 * 4.99);
    expect(shop.getShopInfo(10010)!.getUSDPriceNum()).toBe(100 * 19.99);
  });
});

describe('buying', () => {
  it('the no-ads pack credits its coins once and is then bought for good', async () => {
    const run = await shopRun();
    const shop = run.items.getShopData();
    const row = shop.getNoToAdsInfo()!;
    const results: boolean[] = [];
    row.buy((ok) => results.push(ok), undefined, 'LOBBY_NOADS', 'NOADS');
    shop.buyFinish(true, row);
    expect(results).toEqual([true]);
    expect(run.model.getPlayerData().coins).toBe(800 + 1500);
    expect([shop.isPayNoAds(), row.isShow(), shop.getTodayPaySuccessCount()]).toEqual([true, false, 1]);
    // Reads the saved text, not the live model, to show that finishing the purchase also stores
    // the count.
    expect(
      stored<{ buyDataArrays: Array<{ id: number; buyCount: number }> }>(run, 'ShopInfo')!.buyDataArrays.find((e) => e.id === 10016)!
        .buyCount,
    ).toBe(1);
  });

  // Waiting callbacks form a stack: the success goes to the second `buy` and the failure to the
  // first. Only the success counts, so the total is 1 until `addBuyCount` raises it to 2 for the
  // revenue check, 2 × 6.99.
  it('two purchases of one row count twice; both are answered last in, first out', async () => {
    const run = await shopRun();
    const shop = run.items.getShopData();
    const row = shop.getShopInfo(10003)!;
    const order: string[] = [];
    row.buy((ok) => order.push('first ' + ok), undefined, 'STORE', 'HOME');
    row.buy((ok) => order.push('second ' + ok), undefined, 'STORE', 'HOME');
    shop.buyFinish(true, row);
    shop.buyFinish(false, row);
    expect(order).toEqual(['second true', 'first false']);
    expect(shop.getTotalBuyCount()).toBe(1);
    row.addBuyCount(1);
    expect(shop.getTotalRevenue()).toBeCloseTo(2 * 6.99);
  });

  it('the unlimited hearts named twice in a row are both credited', async () => {
    const run = await shopRun();
    const shop = run.items.getShopData();
    const row = shop.getShopInfo(10003)!;
    row.buy(() => undefined, undefined, 'STORE', 'HOME');
    shop.buyFinish(true, row);
    const p = run.model.getPlayerData();
    // The clock stands still between delivery and check, so the time left is exactly the 7200
    // seconds of both entries together.
    expect(p.playInfo.infiniteTime - run.clock.now()).toBe(7200 * 1000);
  });

  it('a failed purchase credits nothing and a delivery of an unknown product changes nothing', async () => {
    const run = await shopRun();
    const shop = run.items.getShopData();
    const row = shop.getShopInfo(10007)!;
    const results: boolean[] = [];
    row.buy((ok) => results.push(ok), undefined, 'STORE', 'HOME');
    shop.buyFinish(false, row);
    // With no row there is no callback to answer and nothing to credit, whether the delivery
    // succeeded or not.
    shop.buyFinish(true, undefined);
    shop.buyFinish(false, undefined);
    expect(results).toEqual([false]);
    expect(run.model.getPlayerData().coins).toBe(800);
    expect(shop.getTodayPaySuccessCount()).toBe(0);
  });

  it('a rewarded-video row credits its coins 290 ms after the reward', async () => {
    const run = await shopRun();
    const phone = installSimulatedHost('android', { screens: false, productList: false })!;
    phone.scriptRewarded('pay');
    let rewardAt = -1;
    // The real method is bound before the spy replaces it; calling it by name inside the mock
    // would call the mock again without end.
    const reward = ADService.callRewardVideo.bind(ADService);
    vi.spyOn(ADService, 'callRewardVideo').mockImplementation(() => {
      rewardAt = run.clock.now();
      reward();
    });
    const shop = run.items.getShopData();
    const results: boolean[] = [];
    shop.getShopInfo(10017)!.buy((ok) => results.push(ok), 5, 'STORE', 'HOME');
    // The deadline ends the loop after a minute of simulated time should no reward come, and the
    // check below it then fails on the -1.
    const deadline = run.clock.now() + 60_000;
    while (rewardAt < 0 && run.clock.now() < deadline) run.clock.advance(10);
    expect(rewardAt).toBeGreaterThan(0);
    expect(results).toEqual([]);
    // The loop moves in steps of 10 ms, so the clock may already be past the reward. If that came
    // 3 ms into a step, 7 ms are gone and 282 remain to reach 289.
    run.clock.advance(rewardAt + 289 - run.clock.now());
    expect(run.model.getPlayerData().coins).toBe(800);
    run.clock.advance(1);
    expect(results).toEqual([true]);
    expect(run.model.getPlayerData().coins).toBe(880);
  });

  it('a video row with no video ready shows the loading toast and calls nothing back', async () => {
    const run = await shopRun();
    const phone = installSimulatedHost('android', { screens: false, productList: false })!;
    // With no video ready the callback gets neither true nor false, even after ten seconds, so a
    // caller cannot count on an answer.
    phone.register('ADManager', { hasVideo: () => false } as never);
    const cb = vi.fn();
    run.items.getShopData().getShopInfo(10017)!.buy(cb, 5, 'STORE', 'HOME');
    run.clock.advance(10_000);
    expect(cb).not.toHaveBeenCalled();
    expect(run.model.getPlayerData().coins).toBe(800);
  });

  it('a store purchase through the phone is credited on delivery', async () => {
    const run = await shopRun();
    const phone = installSimulatedHost('android', { screens: false, productList: false })!;
    phone.scriptPurchase('success');
    const results: boolean[] = [];
    run.items
      .getShopData()
      .getShopInfo(10008)!
      .buy((ok) => results.push(ok), undefined, 'STORE', 'HOME');
    // The test never calls `buyFinish` here: advancing the clock lets the scripted phone deliver,
    // and the delivery alone must credit the coins and mark the player as paying.
    run.clock.advance(5_000);
    expect(results).toEqual([true]);
    expect(run.model.getPlayerData().coins).toBe(800 + 2600);
    expect(run.model.getPlayerData().isPayUser).toBe(true);
  });
});

describe('item catalogue', () => {
  it('answers by id once the configuration has arrived', async () => {
    const run = await shopRun();
    const items = run.items;
    expect(items.getUnitType(3004)).toBe(0);
    expect(items.getItemUnit(3004, 3600)).toBe('1h');
    expect(items.getItemUnit(2001, 5)).toBe('x5');
    expect(items.getItemShopInfo(3002)).toEqual({ id: 3002, coinCount: 800, rewardCount: 5 });
    expect(items.getItemShopInfo(3001)).toBeUndefined();
    expect(items.getDesc(3001)).toBe('');
    expect(items.getDescKey(2003)).toBe('labelFreeze');
    expect(items.getType(3006)).toBe(0);
    // An id missing from the table answers 0, the same as the known item 3006, so 0 does not tell
    // whether an item exists.
    expect(items.getType(4242)).toBe(0);
    expect(items.getBeforeItems().length + items.getGameItems().length).toBe(11);
    expect(items.configState).toBe('ready');
  });

  // `settle` also returns when the load fails. The catalogue then answers with its defaults, and
  // no buy record is written to storage.
  it('a configuration that cannot load leaves the catalogue empty and says so', async () => {
    const run = await shopRun({ configFails: true });
    expect(run.items.configState).toBe('failed');
    expect(run.items.getType(2001)).toBe(0);
    expect(run.storage.getItem('ShopInfo')).toBeNull();
  });
});
