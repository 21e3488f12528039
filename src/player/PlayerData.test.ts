/*
 * Exercises the player's records through the model of a run from `startRun`: hearts, coins, items,
 * ratings, pay type, revenue and the repair of stored values. Stored records and the start time
 * are given when the run is made, since loading reads them then. Most tests next await `settle`,
 * after which the item table and configuration are in; those that skip it check what happens
 * earlier. Time moves only when a test advances the run's clock, so due times can be compared to
 * the second. Results are read from memory, from the stored JSON, from listeners and from spies on
 * the reporting classes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QOXDotMgr, QOXDotService } from '../services/index';
import { PlayerData } from './PlayerData';
import { at, settle, startRun, stored, type Run } from './testRun';

const MIN = 60_000;
/**
 * Clock values are in milliseconds while `heartTime` on the player reads in seconds: 30 * 60,000
 * ms is the 1,800 s seen below.
 */
const HEART = 30 * MIN;

/**
 * The returned array keeps growing as notifications arrive and holds those sent after this call,
 * so where a test calls it decides what is counted.
 */
function listen(run: Run, id: number): Array<unknown[]> {
  const calls: Array<unknown[]> = [];
  run.model.getPlayerData().addListener(id, { notifyDataChange: (...args: unknown[]) => void calls.push(args) });
  return calls;
}

// The spies sit on prototypes and classes shared by all runs here. Without this, calls from one
// test would show up in the next, also after a failed test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a new player', () => {
  it('starts with 800 coins, 5 hearts, no stars, the first avatar and a generated nick', async () => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    expect(p.coins).toBe(800);
    expect(p.heart).toBe(5);
    expect(p.star).toBe(0);
    expect(p.playInfo.head).toBe('avatar_icon1');
    // Nick and user id are generated, so their shape is checked and not their value; the pattern
    // for the id is that of a version 4 UUID.
    expect(p.nick).toMatch(/^Player_[A-Za-z0-9]{6}$/);
    expect(p.userid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(p.heartTime).toBe(0);
  });

  it('gets one entry per booster and skill of the item table, in table order', async () => {
    const run = startRun();
    await settle(run);
    const info = run.model.getPlayerData().itemInfo;
    // One id list per kind, compared in order, so a missing, doubled or misplaced entry fails as
    // well.
    expect(info.itemBeforeData.map((e) => e.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007]);
    expect(info.itemGmaeData.map((e) => e.id)).toEqual([2001, 2002, 2003, 2004]);
  });
});

describe('hearts', () => {
  it('regenerate one every 1,800 s after the first is spent from a full stock', async () => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    p.addHeart(-1);
    expect(p.heartTime).toBe(1800);
    run.clock.advance(10 * MIN);
    p.addHeart(-1);
    expect(p.heart).toBe(3);
    expect(p.heartTime).toBe(1200); // the second spend leaves the due time alone
    // These 20 minutes are the 1,200 s that were left. The heart arrives and, with 4 of 5, a whole
    // new interval of 1,800 s begins.
    run.clock.advance(20 * MIN);
    expect(p.heart).toBe(4);
    expect(p.heartTime).toBe(1800);
    run.clock.advance(HEART);
    expect(p.heart).toBe(5);
    expect(p.heartTime).toBe(0);
    // A full stock leaves no timer waiting; one left behind would later act on a stock that needs
    // no heart.
    expect(run.clock.pendingTimeouts()).toBe(0);
  });

  it('a grant that fills the stock stops the clock; one that stays below keeps its due time', async () => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    // 5 - 3 = 2 hearts. After 5 minutes 1,500 s remain, and the single heart granted next must not
    // restart that wait.
    p.addHeart(-3);
    run.clock.advance(5 * MIN);
    p.addItem(3002, 1);
    expect(p.heart).toBe(3);
    expect(p.heartTime).toBe(1500);
    // 3 + 10 stops at 5, and the due time goes to 0 in the stored record too, so a later start
    // finds no old due time to catch up from.
    p.addItem(3002, 10);
    expect(p.heart).toBe(5);
    expect(p.heartTime).toBe(0);
    expect(stored(run, 'PlayerInfo')?.heartTime).toBe(0);
  });

  const T = at(2025, 1, 6, 12, 0);
  // The heart due at T counts itself, plus one for each further 30 minutes: 40 minutes late gives
  // 1 + 1 = 2, so 2 becomes 4 and the next is due at 60, 20 minutes away. 65 minutes gives 1 + 2 =
  // 3 and fills the stock. Ten minutes early gives none.
  it.each([
    // minutes after the due time T, hearts expected, next heart in seconds (0 = none due)
    { after: 40, hearts: 4, next: 20 * 60 },
    { after: 65, hearts: 5, next: 0 },
    { after: -10, hearts: 2, next: 10 * 60 },
  ])('catch up at start $after min after the due time: $hearts hearts', async ({ after, hearts, next }) => {
    // Set before the run starts, so that a report made during the start is caught.
    const dot = vi.spyOn(QOXDotMgr.prototype, 'dotResourceChange');
    const run = startRun({
      startMs: T + after * MIN,
      stored: { PlayerInfo: { key: 'PlayerInfo', heart: 2, heartTime: T } },
    });
    await settle(run, 0);
    const p = run.model.getPlayerData();
    expect(p.heart).toBe(hearts);
    expect(p.heartTime).toBe(next);
    const heartDots = dot.mock.calls.filter((c) => c[1] === 3002);
    // The catch-up is reported once with amount 1, although two or three hearts were added; with
    // nothing due there is no report.
    expect(heartDots).toEqual(after > 0 ? [[1, 3002, 'get', '6']] : []);
    if (next > 0) {
      run.clock.advance(next * 1000);
      expect(p.heart).toBe(hearts + 1);
    }
  });

  it('a heart timer that fires late adds every heart due meanwhile and keeps the schedule', async () => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    p.addHeart(-4); // 1 heart, next due in 30 min
    // The device slept: by the time the timer runs, the heart was due 65 minutes ago.
    p.playInfo.heartTime = run.clock.now() + HEART - 65 * MIN;
    // The timer was armed for this moment by the spend above, while the record now says the heart
    // was due 65 minutes before it.
    run.clock.advance(HEART);
    expect(p.heart).toBe(4); // 1 + (1 + floor(65 / 30))
    // The three hearts cover the points 0, 30 and 60 minutes after the due time, so the next is at
    // 90, and 90 - 65 = 25 minutes remain.
    expect(p.heartTime).toBe(25 * 60); // the next point of the schedule
  });

  // The stored due time lies `back` + 18 minutes ahead. Even the smallest case is 38 minutes,
  // longer than one interval, so all three have to be cut to 1,800 s.
  it.each([
    { name: 'a day', back: 24 * 60 },
    { name: 'an hour', back: 60 },
    { name: '20 minutes', back: 20 },
  ])('after the device clock was set back $name, the next heart is at most 1,800 s away', async ({ back }) => {
    const start = at(2025, 1, 6, 12, 0);
    // The last run armed the heart for 18 minutes after its own clock, which read `back` later.
    const due = start + back * MIN + 18 * MIN;
    const run = startRun({ startMs: start, stored: { PlayerInfo: { key: 'PlayerInfo', heart: 2, heartTime: due } } });
    // Read before `settle` on purpose: the limit has to hold already while the configuration is on
    // its way.
    expect(run.model.getPlayerData().heartTime).toBeLessThanOrEqual(1800);
    await settle(run, 0);
    const p = run.model.getPlayerData();
    expect(p.heartTime).toBe(Math.min(1800, (due - start) / 1000));
    run.clock.advance(p.heartTime * 1000);
    expect(p.heart).toBe(3);
    // After the shortened wait the normal rhythm goes on with a full interval.
    expect(p.heartTime).toBe(1800);
  });

  // This is the stored state that fills up to 5 hearts in the 65-minute case above; here it has to
  // stay at 2.
  it('the catch-up does not run when the configuration never arrives', async () => {
    const T0 = at(2025, 1, 6, 12, 0);
    const run = startRun({
      startMs: T0 + 65 * MIN,
      configFails: true,
      stored: { PlayerInfo: { key: 'PlayerInfo', heart: 2, heartTime: T0 } },
    });
    await settle(run);
    expect(run.model.getPlayerData().heart).toBe(2);
  });
});

describe('unlimited hearts', () => {
  // Time still left is added to: 600 + 1,800 = 2,400 s. With 0 left the first grant is skipped and
  // the new one runs from now.
  it.each([
    { left: 600, add: 1800, end: 2400 },
    { left: 0, add: 1800, end: 1800 },
  ])('a grant of $add s with $left s left ends $end s from now', async ({ left, add, end }) => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    if (left) p.addItem(3004, left);
    // Attached after the first grant, so the count covers the tested grant alone: one notification
    // when it is given and a second when the time ends.
    const heartChanges = listen(run, PlayerData.EVENT_PLAYER_HEART_CHANGE);
    p.addItem(3004, add);
    expect(p.playInfo.infiniteTime - run.clock.now()).toBe(end * 1000);
    expect(heartChanges.length).toBe(1);
    // Stops 1 ms before the end to pin the boundary: still unlimited here, over with the next
    // millisecond.
    run.clock.advance(end * 1000 - 1);
    expect(p.isInfinite()).toBe(true);
    run.clock.advance(1);
    expect(p.isInfinite()).toBe(false);
    expect(p.playInfo.infiniteTime).toBe(0);
    expect(heartChanges.length).toBe(2);
  });

  it('time bought after the old end has passed runs from now, not from the old end', async () => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    // The end passed ten minutes ago, but its timer has not run yet (a throttled tab).
    p.playInfo.infiniteTime = run.clock.now() - 10 * MIN;
    // Counting from the old end, ten minutes back, would leave 1,800 - 600 = 1,200 s of the time
    // just bought.
    p.openInfinite(1800);
    expect(p.playInfo.infiniteTime).toBe(run.clock.now() + 1800 * 1000);
    expect(p.isInfinite()).toBe(true);
  });

  it('a stored running time is re-armed at start and ends on time', async () => {
    const start = at(2025, 1, 6, 12, 0);
    // There is no `settle` in this test: the stored time has to be picked up without waiting for
    // the configuration.
    const run = startRun({ startMs: start, stored: { PlayerInfo: { key: 'PlayerInfo', infiniteTime: start + 5 * MIN } } });
    const p = run.model.getPlayerData();
    expect(p.isInfinite()).toBe(true);
    run.clock.advance(5 * MIN);
    expect(p.isInfinite()).toBe(false);
    // The end is saved too, so the next start does not read a time that is already over.
    expect(stored(run, 'PlayerInfo')?.infiniteTime).toBe(0);
  });
});

describe('crediting and charging items', () => {
  it('free-use time items lengthen the matching booster and notify with their own id', async () => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    // Item 1006 has its own entry, but its seconds are credited to booster 1001: 100 + 600 = 700,
    // as the clock does not move in between. The notification still carries 1006, so a listener
    // must not expect 1001.
    p.addItem(1006, 100);
    const changes = listen(run, PlayerData.EVENT_BEFORE_ITEM_CHANGE);
    p.addItem(1006, 600);
    expect(p.itemInfo.getIteamBeforeData(1001)!.getFreeTime()).toBe(700);
    expect(changes).toEqual([[PlayerData.EVENT_BEFORE_ITEM_CHANGE, 1006]]);
    p.addItem(1007, 60);
    expect(p.itemInfo.getIteamBeforeData(1007)!.isFree).toBe(true);
  });

  it('the no-ads item and unknown ids change nothing', async () => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    // The stored text is compared as a whole, so a change to any member of the record would show,
    // not just one to the coins.
    const before = run.storage.getItem('PlayerInfo');
    const all = [PlayerData.EVENT_PLAYER_COINS_CHANGE, PlayerData.EVENT_GAME_ITEM_CHANGE, PlayerData.EVENT_BEFORE_ITEM_CHANGE];
    const calls = all.map((id) => listen(run, id));
    p.addItem(3005, 1);
    p.addItem(3006, 1);
    p.addItem(9999, 1);
    expect(calls.flat()).toEqual([]);
    expect(run.storage.getItem('PlayerInfo')).toBe(before);
  });

  it('a silent skill grant saves and reports but does not notify', async () => {
    const dot = vi.spyOn(QOXDotMgr.prototype, 'dotResourceChange');
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    const changes = listen(run, PlayerData.EVENT_GAME_ITEM_CHANGE);
    // The false turns off the notification alone; saving and reporting still happen, and '3' is
    // passed on to the report as its last argument.
    p.addItem(2001, 2, false, '3');
    expect(p.itemInfo.getIteamGmaeData(2001)!.itemNum).toBe(2);
    expect(stored<{ itemGmaeData: Array<{ id: number; itemNum: number }> }>(run, 'PlayerItemInfo')!.itemGmaeData[0]).toMatchObject({
      id: 2001,
      itemNum: 2,
    });
    expect(changes).toEqual([]);
    expect(dot).toHaveBeenCalledWith(2, 2001, 'get', '3');
  });

  it('skills and boosters asked for before the item table has arrived change nothing', async () => {
    const run = startRun();
    const p = run.model.getPlayerData();
    // Called before `settle`, when there are no skill entries yet to credit.
    p.addItem(2001, 3);
    p.useSkillItem(2001);
    p.unlockItemData(2001);
    expect(run.storage.getItem('PlayerItemInfo')).toBeNull();
    await settle(run);
    // The early grant is dropped and not kept for later: once the table is in, the count is 0 and
    // not 3.
    expect(p.itemInfo.getIteamGmaeData(2001)!.itemNum).toBe(0);
  });

  it('spending beyond the balance leaves 0 coins and counts the whole spend', async () => {
    const dot = vi.spyOn(QOXDotMgr.prototype, 'dotResourceChange');
    const run = startRun({ stored: { PlayerInfo: { key: 'PlayerInfo', coins: 300 } } });
    await settle(run);
    const p = run.model.getPlayerData();
    const daily = vi.spyOn(run.model.getDailyTaskData(), 'addProgress');
    // 300 - 500 stops at 0, yet both coin counters, the daily task and the report get the full 500
    // that was asked for, not the 300 that were there.
    p.addCoins(-500);
    expect(p.coins).toBe(0);
    expect(stored(run, 'PlayerInfo')?.coins).toBe(0);
    expect(p.itemInfo.totalUseCoin).toBe(500);
    expect(p.itemInfo.currentUseCoin).toBe(500);
    expect(daily).toHaveBeenCalledWith(3, 500);
    expect(dot).toHaveBeenLastCalledWith(500, 3001, 'consume', undefined);
  });

  it('the first use of a skill is free, later ones take one, never below 0', async () => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    // Three in stock: the first use leaves 3, the second takes one and leaves 2.
    p.addItemData(2002, 3);
    p.useSkillItem(2002);
    expect(p.itemInfo.getIteamGmaeData(2002)!.itemNum).toBe(3);
    p.useSkillItem(2002);
    expect(p.itemInfo.getIteamGmaeData(2002)!.itemNum).toBe(2);
    // None in stock: the first use is free and the second finds 0 and stays there, but both are
    // counted.
    p.useSkillItem(2003);
    p.useSkillItem(2003);
    const ice = p.itemInfo.getIteamGmaeData(2003)!;
    expect([ice.itemNum, ice.useCount, ice.useDayCount]).toEqual([0, 2, 2]);
    // Two skills were used twice, and this counter holds the two uses of one of them, its free
    // first use included.
    expect(run.model.getlevelData().levelInfo.useMagicCount).toBe(2);
  });

  it('stars: a gain raises the all-time total, a spend does not', async () => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    p.addStar(2500);
    p.addStar(-2000);
    expect([p.star, p.allStar]).toEqual([500, 2500]);
  });
});

describe('the daily clean', () => {
  it('zeroes the day counters and leaves the totals', async () => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    p.addItemData(2001, 5);
    p.useSkillItem(2001);
    p.addCoins(-100);
    p.adInfo.totalReward = 7;
    p.adInfo.totalRewardDay = 7;
    // Read beforehand, since starting the run may already have counted a day; what matters is that
    // the clean adds exactly one.
    const days = p.behaviorData.loginAllDays;
    p.cleanDayCount();
    const e = p.itemInfo.getIteamGmaeData(2001)!;
    // The one use stays in the total and leaves the day's count; coins and rewarded videos below
    // follow the same split.
    expect([e.useCount, e.useDayCount]).toEqual([1, 0]);
    expect([p.itemInfo.totalUseCoin, p.itemInfo.currentUseCoin]).toEqual([100, 0]);
    expect([p.adInfo.totalReward, p.adInfo.totalRewardDay]).toEqual([7, 0]);
    expect(p.behaviorData.loginAllDays).toBe(days + 1);
    expect(p.rankDataInfo.isUpdateRank).toBe(true);
  });
});

describe('rate prompt', () => {
  it('never opens for the settings and opens for a purchase after the first one', async () => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    expect(p.isOpenRatePanel('SETTING')).toBe(false);
    // Refused as long as nothing has been bought; the purchase counted on the next line is what
    // changes the answer.
    expect(p.isOpenRatePanel('PAY')).toBe(false);
    run.items.getShopData().getShopInfo(10007)!.addBuyCount(1);
    expect(p.isOpenRatePanel('PAY')).toBe(true);
    // One prompt counted for the day is enough to refuse the next, even for a buyer.
    p.behaviorData.openRateCountDay = 1;
    expect(p.isOpenRatePanel('PAY')).toBe(false);
  });

  // The level is put into the stored record because the run reads it at load. 9 and 10 are
  // neighbours, so the prompt follows single levels and not a threshold.
  it.each([
    { level: 9, armed: true },
    { level: 10, armed: false },
    { level: 41, armed: true },
  ])('after a win the milestone level $level arms it: $armed', async ({ level, armed }) => {
    const run = startRun({ stored: { LevelDataInfo: { key: 'LevelDataInfo', level } } });
    await settle(run);
    expect(run.model.getPlayerData().isOpenRatePanel('WIN')).toBe(armed);
  });

  it('keeps quiet for as many days as prompts were counted', async () => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    run.items.getShopData().getShopInfo(10007)!.addBuyCount(1);
    // Two counted prompts ask for two days of quiet: 1.5 days is too soon, and exactly 2 days is
    // enough, so the limit itself counts as passed.
    p.behaviorData.openRateCount = 2;
    p.behaviorData.lastRateTime = run.clock.now() - 1.5 * 86_400_000;
    expect(p.isOpenRatePanel('BUNDLE')).toBe(false);
    p.behaviorData.lastRateTime = run.clock.now() - 2 * 86_400_000;
    expect(p.isOpenRatePanel('BUNDLE')).toBe(true);
  });
});

describe('pay-user type', () => {
  // One purchase of 10008 gives 3, while 10009 alone or 10008 together with 10007 gives 4. A
  // player already at 3 still moves up, and one at 4 without purchases is not moved down.
  it.each([
    { buys: [10008], before: 1, after: 3 },
    { buys: [10008, 10007], before: 1, after: 4 },
    { buys: [10009], before: 1, after: 4 },
    { buys: [10008, 10007], before: 3, after: 4 },
    { buys: [], before: 4, after: 4 },
  ])('purchases $buys turn type $before into $after', async ({ buys, before, after }) => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    p.behaviorData.userPayType = before;
    // This only counts the purchases; the type is worked out afterwards in one call that sees all
    // of them.
    for (const id of buys) run.items.getShopData().getShopInfo(id)!.addBuyCount(1);
    p.updPayUserType();
    expect(p.behaviorData.userPayType).toBe(after);
  });

  it('a big spender becomes PAYING at the spend after the one that crosses the line', async () => {
    const run = startRun({ stored: { PlayerInfo: { key: 'PlayerInfo', coins: 5000 } } });
    await settle(run);
    const p = run.model.getPlayerData();
    // The spend that crosses the line leaves the type at 1, and the next one changes it, even if
    // it is a single coin.
    p.addCoins(-1601);
    expect(p.behaviorData.userPayType).toBe(1);
    p.addCoins(-1);
    expect(p.behaviorData.userPayType).toBe(2);
  });

  it('the 19th rewarded video of a day makes a normal player PAYING', async () => {
    const run = startRun();
    await settle(run);
    const p = run.model.getPlayerData();
    // The counter is set by hand on both sides of the limit, 18 and 19, with the check called
    // after each, so no videos have to be played through.
    p.adInfo.totalRewardDay = 18;
    p.updAdUserType();
    expect(p.behaviorData.userPayType).toBe(1);
    p.adInfo.totalRewardDay = 19;
    p.updAdUserType();
    expect(p.behaviorData.userPayType).toBe(2);
  });
});

describe('A/B group', () => {
  it('is drawn once per installation and sent at every call', async () => {
    // The real sender is replaced so that nothing goes out, and the calls are kept for the
    // comparison at the end.
    const sent = vi.spyOn(QOXDotService, 'dotUserSetOnce').mockImplementation(() => undefined);
    const run = startRun({ seed: 3 });
    await settle(run);
    const p = run.model.getPlayerData();
    p.initABTestDefaultInfo();
    const group = p.abtestInfo.testType;
    expect(['a', 'b']).toContain(group);
    expect(stored(run, 'PlayerABTestInfo')).toMatchObject({ testType: group, loadStatus: '2' });
    p.abtestInfo.testType = group;
    p.initABTestDefaultInfo();
    // Two calls, two sends with the same group: the second call reuses the stored draw instead of
    // making a new one.
    expect(sent.mock.calls).toEqual([['test_type#' + group], ['test_type#' + group]]);
  });

  it('draws both groups with about even chances', async () => {
    vi.spyOn(QOXDotService, 'dotUserSetOnce').mockImplementation(() => undefined);
    let b = 0;
    // The group is drawn once per installation, so each draw needs its own run. Fixed seeds make
    // the count the same every time the test runs.
    for (let seed = 1; seed <= 200; seed++) {
      const run = startRun({ seed });
      run.model.getPlayerData().initABTestDefaultInfo();
      if (run.model.getPlayerData().abtestInfo.testType === 'b') b += 1;
    }
    // An even draw over 200 runs expects 100 with a standard deviation of about 7, so the band of
    // 30 either way is about four deviations wide.
    expect(b).toBeGreaterThan(70);
    expect(b).toBeLessThan(130);
  });
});

describe('seven-day revenue', () => {
  it('leaves out entries older than seven days whenever it is read', async () => {
    const run = startRun();
    await settle(run);
    const pay = run.model.getPlayerData().payData;
    const now = run.clock.now();
    // One entry lies outside the seven days and one inside, so a sum that forgot the limit would
    // read 14.98.
    pay.pay7DayRevenueArray = [
      { time: now - 8 * 86_400_000, revenue: 9.99 },
      { time: now - 3 * 86_400_000, revenue: 4.99 },
    ];
    expect(pay.get7DayRevenue()).toBeCloseTo(4.99);
    run.items.getShopData().getShopInfo(10008)!.addBuyCount(1);
    // With this flag set, the update drops the old entry and adds nothing for the purchase. The
    // next test leaves the flag as it starts and gets the total as an entry.
    pay.isInit121 = true;
    pay.updatePay7DRevenue();
    expect(pay.pay7DayRevenueArray).toEqual([{ time: now - 3 * 86_400_000, revenue: 4.99 }]);
    expect(pay.totalTrueRevenue7Day).toBeCloseTo(4.99);
  });

  it('the first delivered purchase seeds the list with the total revenue', async () => {
    const run = startRun();
    await settle(run);
    const pay = run.model.getPlayerData().payData;
    run.items.getShopData().getShopInfo(10008)!.addBuyCount(1);
    // The purchase is pushed to the list and is also part of the total revenue. One entry of 4.99
    // is expected, so the seeding must not count it twice.
    pay.push7DayRevenueArray(4.99);
    pay.updatePay7DRevenue(false);
    expect(pay.pay7DayRevenueArray).toEqual([{ time: run.clock.now(), revenue: 4.99 }]);
    expect(pay.get7DayRevenueArray()).toBe('4.99,');
  });
});

describe('saved records', () => {
  it('keep key first and read an older record with new fields at their defaults', async () => {
    // Given as raw text and not as an object, so the record has exactly these members in this
    // order, as an older save would.
    const run = startRun({ stored: { PlayerInfo: '{"key":"PlayerInfo","coins":1234,"heart":3}' } });
    await settle(run);
    const p = run.model.getPlayerData();
    expect([p.coins, p.heart, p.star, p.playInfo.countryCode]).toEqual([1234, 3, 0, 'all']);
    p.addCoins(1);
    const text = run.storage.getItem('PlayerInfo')!;
    expect(text.startsWith('{"key":"PlayerInfo","coins":1235,')).toBe(true);
    // Comparing arrays makes the order count: members missing from the old text are written at
    // their place in the list, not in the order they were added.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'key',
      'coins',
      'nickName',
      'head',
      'userid',
      'heart',
      'heartTime',
      'infiniteTime',
      'star',
      'allStar',
      'countryCode',
    ]);
  });

  const LONG_NICK = 'Ab'.repeat(100_000);
  // Amounts go to the nearest allowed value and fractions are cut down, while an unreadable due
  // time becomes 0, meaning none. The nick limit is 16 characters counted by code point: 16 emoji
  // stay whole although they take 32 UTF-16 units.
  it.each([
    { name: 'coins below 0', stored: { coins: -5 }, read: { coins: 0 } },
    { name: 'coins past any safe whole number', stored: { coins: 1e308 }, read: { coins: Number.MAX_SAFE_INTEGER } },
    { name: 'a fraction of a coin', stored: { coins: 12.7 }, read: { coins: 12 } },
    { name: 'stars below 0', stored: { star: -5, allStar: -1 }, read: { star: 0, allStar: 0 } },
    { name: 'more than 5 hearts', stored: { heart: 1e9 }, read: { heart: 5 } },
    { name: 'hearts below 0', stored: { heart: -2 }, read: { heart: 0 } },
    { name: 'unreadable due times', stored: { heartTime: -1, infiniteTime: 1e308 }, read: { heartTime: 0, infiniteTime: 0 } },
    { name: 'a nick of 200,000 characters', stored: { nickName: LONG_NICK }, read: { nickName: 'AbAbAbAbAbAbAbAb' } },
    { name: 'a nick of emoji past the box', stored: { nickName: '😀'.repeat(20) }, read: { nickName: '😀'.repeat(16) } },
  ])('$name are brought inside the rules at load and reported', ({ stored: values, read }) => {
    const dot = vi.spyOn(QOXDotMgr.prototype, 'dotError');
    const run = startRun({ stored: { PlayerInfo: { key: 'PlayerInfo', ...values } } });
    const info = run.model.getPlayerData().playInfo as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(read)) expect(info[name], name).toBe(value);
    // The blank after the name keeps reports about other records out of the list.
    const reports = dot.mock.calls.map((c) => String(c[0])).filter((c) => c.includes('key=PlayerInfo '));
    // The expected member list is built from the keys of `read`, so a case with several members
    // has to name them in the order they are reported.
    expect(reports).toEqual(['getLocalData CommonDataInfo key=PlayerInfo members out of range: ' + Object.keys(read).join(',')]);
    run.model.dispose();
  });

  // None of these texts shows a visible character, so trimming ordinary blanks would not catch
  // them all.
  it.each([
    ['zero-width characters', '\u200B\u200C\u200D\uFEFF'],
    ['control characters', '\u0007\n\t'],
    ['blanks of several kinds', ' \u00A0\u3000'],
    ['an empty text', ''],
  ])('a stored nick of %s only takes a fresh generated nick, reported', (_what, nick) => {
    const dot = vi.spyOn(QOXDotMgr.prototype, 'dotError');
    const run = startRun({ stored: { PlayerInfo: { key: 'PlayerInfo', nickName: nick, coins: 40 } } });
    const p = run.model.getPlayerData();
    expect(p.nick).toMatch(/^Player_[A-Za-z0-9]{6}$/);
    // The rest of the record is kept; only the nick is replaced.
    expect(p.coins).toBe(40);
    expect(dot.mock.calls.map((c) => String(c[0]))).toContain('getLocalData CommonDataInfo key=PlayerInfo members out of range: nickName');
    run.model.dispose();
  });

  // The reported order is that of `members`, which differs from the stored order: `openRateCount`
  // comes before `loginAllCounts`. `useTimePreDay` is within its rules, so it keeps its 30 and is
  // not named.
  it.each([
    {
      key: 'PlayerBehaviorInfo',
      stored: { openBundleDay: -4, loginAllCounts: 2.5, openRateCount: 1e308, lastRateTime: -1, useAllTime: -60, useTimePreDay: 30 },
      read: {
        openBundleDay: 0,
        loginAllCounts: 2,
        openRateCount: Number.MAX_SAFE_INTEGER,
        lastRateTime: 0,
        useAllTime: 0,
        useTimePreDay: 30,
      },
      members: 'openBundleDay,openRateCount,loginAllCounts,lastRateTime,useAllTime',
    },
    {
      key: 'PlayerADInfo',
      stored: { totalRewardDay: -19, totalReward: 60.5, totalInterstitial: 3 },
      read: { totalRewardDay: 0, totalReward: 60, totalInterstitial: 3 },
      members: 'totalRewardDay,totalReward',
    },
  ])('counters of "$key" outside their rules are repaired at load and reported', ({ key, stored: values, read, members }) => {
    const dot = vi.spyOn(QOXDotMgr.prototype, 'dotError');
    const run = startRun({ stored: { [key]: { key, ...values } } });
    const p = run.model.getPlayerData();
    const record = (key === 'PlayerADInfo' ? p.adInfo : p.behaviorData) as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(read)) expect(record[name], name).toBe(value);
    expect(dot.mock.calls.map((c) => String(c[0]))).toEqual([
      'getLocalData CommonDataInfo key=' + key + ' members out of range: ' + members,
    ]);
    run.model.dispose();
  });

  it('a sound record is not reported and its values stay as stored', () => {
    const dot = vi.spyOn(QOXDotMgr.prototype, 'dotError');
    // Values at the edge of the rules: 0 coins and 0 hearts are allowed, and a due time may be a
    // fraction, unlike a count.
    const values = { coins: 0, heart: 0, star: 7, allStar: 9, nickName: 'Nel 😀', heartTime: 1.5, infiniteTime: 0 };
    const run = startRun({
      stored: { PlayerInfo: { key: 'PlayerInfo', ...values }, PlayerItemInfo: { key: 'PlayerItemInfo', totalUseCoin: 5 } },
    });
    expect(run.model.getPlayerData().playInfo).toMatchObject(values);
    expect(dot).not.toHaveBeenCalled();
    run.model.dispose();
  });

  it('unreadable skill and booster entries are dropped or repaired, and reported', async () => {
    const dot = vi.spyOn(QOXDotMgr.prototype, 'dotError');
    const run = startRun({
      stored: {
        PlayerItemInfo: {
          key: 'PlayerItemInfo',
          itemGmaeData: [
            { id: 'NaN', itemNum: 9 },
            null,
            { id: 2001, itemNum: -3, isUnlock: 'yes', useCount: 2.5, useDayCount: 'x' },
            { id: 2001, itemNum: 50 },
          ],
          itemBeforeData: [{ id: 1001, itemNum: 1e308, freeTimeEnd: -7 }, 5],
          totalUseCoin: -1,
          currentUseCoin: 3.5,
        },
      },
    });
    const info = run.model.getPlayerData().itemInfo;
    // The two coin counters are already repaired at load, before the item table is there; the
    // entries are looked up after `settle`.
    expect([info.totalUseCoin, info.currentUseCoin]).toEqual([0, 3]);
    await settle(run);
    const skill = info.getIteamGmaeData(2001)!;
    // From the first entry for 2001: -3 becomes 0, the text 'yes' is not taken as true, 2.5 is cut
    // to 2, and 'x' becomes 0. The second entry with 50 is dropped, so a doubled id cannot raise
    // the stock.
    expect([skill.itemNum, skill.isUnlock, skill.useCount, skill.useDayCount]).toEqual([0, false, 2, 0]);
    const magnet = info.getIteamBeforeData(1001)!;
    expect([magnet.itemNum, magnet.freeTimeEnd]).toEqual([Number.MAX_SAFE_INTEGER, 0]);
    // The entries without a usable id are gone, and ids of the table with no stored entry have
    // been filled in, in table order.
    expect(info.itemGmaeData.map((e) => e.id)).toEqual([2001, 2002, 2003, 2004]);
    expect(info.itemBeforeData.map((e) => e.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007]);
    expect(dot.mock.calls.map((c) => String(c[0]))).toContain(
      'getLocalData CommonDataInfo key=PlayerItemInfo members out of range: totalUseCoin,currentUseCoin,itemGmaeData,itemBeforeData',
    );
    run.model.dispose();
  });

  it('stored skill entries survive a save made before the item table arrives', async () => {
    const entries = [{ id: 2001, itemNum: 4, isUnlock: true, isGuide: false, useCount: 2, useDayCount: 1 }];
    const run = startRun({ stored: { PlayerItemInfo: { key: 'PlayerItemInfo', itemGmaeData: entries, itemBeforeData: [] } } });
    // A spend also raises the coin counters kept with the items, so this saves the item record
    // while the stored entries have not yet been matched to the table. Writing an empty list here
    // would lose the player's skills.
    run.model.getPlayerData().addCoins(-10); // saves "PlayerItemInfo" before the configuration
    expect(stored<{ itemGmaeData: unknown[] }>(run, 'PlayerItemInfo')!.itemGmaeData).toEqual(entries);
    await settle(run);
    const e = run.model.getPlayerData().itemInfo.getIteamGmaeData(2001)!;
    expect([e.itemNum, e.isUnlock, e.useCount]).toEqual([4, true, 2]);
  });
});
