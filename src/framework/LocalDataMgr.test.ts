/*
 * Checks the storage gateway on its own, and then the day and week resets as a whole start-up runs
 * them. The first groups call LocalDataMgr directly after startRun has set up a fresh store and
 * clock. The reset group seeds stored marks and records, lets the start-up play out with settle,
 * and reads the result from the store or from the data model. Most reset cases plant a value that
 * only a reset would change, so the value itself tells whether the reset ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { at, settle, startRun, stored } from '../player/testRun';
import { LocalDataMgr } from './LocalDataMgr';

const DAY = 86_400_000;

describe('storage access', () => {
  it('reads missing keys as their defaults and numbers that do not parse as the default', () => {
    const run = startRun();
    const mgr = LocalDataMgr.instance;
    expect(mgr.getString('nothing')).toBe('');
    expect(mgr.getString('nothing', 'x')).toBe('x');
    expect(mgr.getNumber('nothing', 5)).toBe(5);
    // Written past the manager, as raw text: Number('abc') is NaN, which is not finite, so
    // getNumber falls back to the 5 it was given.
    run.storage.setItem('n', 'abc');
    expect(mgr.getNumber('n', 5)).toBe(5);
    mgr.setNumber('n', 42);
    expect(mgr.getNumber('n', 5)).toBe(42);
    mgr.setData('obj', { a: [1, 2] });
    expect(mgr.getData('obj')).toEqual({ a: [1, 2] });
    expect(mgr.getData('nothing')).toBeNull();
  });

  it('an unreadable stored text reads as nothing instead of stopping the start', () => {
    const run = startRun();
    // The JSON is cut off after the colon, so JSON.parse throws; getData has to catch that and
    // answer null, as for a missing key.
    run.storage.setItem('broken', '{"key":');
    expect(LocalDataMgr.instance.getData('broken')).toBeNull();
  });

  it('a refused write does not throw', () => {
    const run = startRun();
    // LocalDataMgr.write notices a refusal by the store's false return value and only logs it, so
    // the caller carries on and the key stays unset.
    run.storage.failWrites = true;
    expect(() => LocalDataMgr.instance.setString('k', 'v')).not.toThrow();
    expect(run.storage.getItem('k')).toBeNull();
  });
});

describe('calendar', () => {
  // Sundays are the edge, because getDay is 0 there: (0 + 6) % 7 = 6 days back, so 12 January
  // gives the 6th. For Sunday 2 March the day becomes 2 - 6 = -4, which the Date constructor rolls
  // back to 24 February.
  it.each([
    // now, expected Monday 00:00 of that week
    { now: at(2025, 1, 6, 8), monday: at(2025, 1, 6) },
    { now: at(2025, 1, 12, 23, 59), monday: at(2025, 1, 6) },
    { now: at(2025, 1, 13, 0, 0, 1), monday: at(2025, 1, 13) },
    { now: at(2025, 3, 2, 12), monday: at(2025, 2, 24) },
  ])('the week of $now starts on Monday 00:00', ({ now, monday }) => {
    startRun({ startMs: now });
    expect(LocalDataMgr.instance.getStartOfWeek()).toBe(monday);
  });
});

describe('day and week resets at start-up', () => {
  it('first start ever: both resets run and the login counters read 1', async () => {
    const run = startRun();
    // Read before settle moves things on: both marks must hold exactly this reading, not some
    // later moment of the start-up.
    const start = run.clock.now();
    await settle(run);
    expect(run.storage.getItem('loginTimeDay')).toBe(String(start));
    expect(run.storage.getItem('loginTimeWeek')).toBe(String(start));
    const b = stored(run, 'PlayerBehaviorInfo')!;
    expect([b.loginAllCounts, b.loginTodayAllCounts, b.loginAllDays]).toEqual([1, 1, 1]);
  });

  it('a second start on the same day runs no reset and counts a second login today', async () => {
    const first = startRun({ startMs: at(2025, 1, 7, 9) });
    await settle(first);
    const keep = Object.fromEntries(
      ['loginTimeDay', 'loginTimeWeek', 'PlayerBehaviorInfo', 'LuckyWheelInfo'].map((k) => [k, first.storage.getItem(k)!]),
    );
    const spin = JSON.parse(keep.LuckyWheelInfo ?? '{"key":"LuckyWheelInfo"}');
    // The free spin is planted as used up. The day reset would make it free again, so finding it
    // still false after the second start proves that no reset ran.
    keep.LuckyWheelInfo = JSON.stringify({ ...spin, key: 'LuckyWheelInfo', IsFree: false });
    const second = startRun({ startMs: at(2025, 1, 7, 18), stored: keep });
    await settle(second);
    const b = stored(second, 'PlayerBehaviorInfo')!;
    // initLoginData adds 1 to the first two counters at each start, but does not touch
    // loginAllDays, so a second start on one day gives 2, 2 and 1.
    expect([b.loginAllCounts, b.loginTodayAllCounts, b.loginAllDays]).toEqual([2, 2, 1]);
    expect(second.model.getLuckyWheelData().isFree).toBe(false);
  });

  // What counts is the calendar date, not the time passed: two minutes across midnight run the
  // reset, while almost 24 hours inside one day do not. 'soon' is not a number and reads as 0, the
  // same as an absent mark.
  it.each([
    { name: '23:59 yesterday, start at 00:01', mark: at(2025, 1, 7, 23, 59), now: at(2025, 1, 8, 0, 1), runs: true },
    { name: 'earlier today', mark: at(2025, 1, 8, 0, 0), now: at(2025, 1, 8, 23, 59), runs: false },
    { name: 'a future date (clock set back)', mark: at(2025, 1, 9, 10), now: at(2025, 1, 8, 10), runs: true },
    { name: 'unreadable', mark: 'soon', now: at(2025, 1, 8, 10), runs: true },
    { name: 'zero', mark: 0, now: at(2025, 1, 8, 10), runs: true },
  ])('day mark $name: reset runs = $runs', async ({ mark, now, runs }) => {
    // The week mark is set to the present, so the week reset stays out and the wheel's state
    // speaks for the day reset alone.
    const run = startRun({
      startMs: now,
      stored: {
        loginTimeDay: String(mark),
        loginTimeWeek: String(now),
        LuckyWheelInfo: { key: 'LuckyWheelInfo', IsFree: false, showPopDaysCount: 2 },
      },
    });
    await settle(run, 0);
    expect(run.model.getLuckyWheelData().isFree).toBe(runs);
    // A skipped reset must leave the old mark exactly as it was; a reset that ran replaces it with
    // the current time.
    expect(run.storage.getItem('loginTimeDay')).toBe(runs ? String(now) : String(mark));
  });

  // The limit is Monday 13 January 00:00. Sunday the 12th lies before it and resets; Monday 00:30
  // does not, even six days later. A future mark is not before the limit either, so here it runs
  // nothing, unlike a future day mark.
  it.each([
    { name: 'Sunday 22:00, start Monday 08:00', mark: at(2025, 1, 12, 22), now: at(2025, 1, 13, 8), runs: true },
    { name: 'Monday 00:30, start Sunday of that week', mark: at(2025, 1, 13, 0, 30), now: at(2025, 1, 19, 20), runs: false },
    { name: 'in the future', mark: at(2025, 2, 1), now: at(2025, 1, 19, 20), runs: false },
  ])('week mark $name: reset runs = $runs', async ({ mark, now, runs }) => {
    const run = startRun({
      startMs: now,
      stored: {
        loginTimeDay: String(now),
        loginTimeWeek: String(mark),
        LevelDataInfo: { key: 'LevelDataInfo', level: 30 },
        CollectBoxInfo: { key: 'CollectBoxInfo', collectCommodityId: 800101, level: 7, collectCommodityAmount: 4 },
      },
    });
    await settle(run, 0);
    const box = run.model.getCollectBoxData().collectBoxInfo;
    // The box starts at level 7 with 4 collected, so level 1 and amount 0 together can only come
    // from the reset.
    expect(box.level === 1 && box.collectCommodityAmount === 0).toBe(runs);
  });

  it('runs the day reset of every object in order, after the shop rows are in place', async () => {
    const order: string[] = [];
    // Yesterday's day mark triggers the day reset and the absent week mark triggers the week
    // reset, so one start shows both sequences. No level is stored, which leaves the player at
    // level 1.
    const run = startRun({ startMs: at(2025, 1, 8, 9), stored: { loginTimeDay: String(at(2025, 1, 7, 9)) } });
    const m = run.model;
    const spy = (obj: object, method: string, name: string) => {
      const target = obj as Record<string, (...a: unknown[]) => unknown>;
      // The real method is kept, bound to its object, before the spy takes its place. Each call is
      // recorded and still does its work, so later steps see the state they would normally see.
      const original = target[method].bind(obj);
      vi.spyOn(target, method).mockImplementation((...a: unknown[]) => {
        order.push(name);
        return original(...a);
      });
    };
    // The spies have to be in place before settle, because the resets run during it.
    spy(m.getPlayerData(), 'cleanDayCount', 'player');
    spy(m.getlevelData(), 'cleanDayCount', 'level');
    spy(m.getDotData(), 'clearTodayData', 'dot');
    spy(m.getLuckyWheelData(), 'cleanDayCount', 'wheel');
    spy(m.getDailyTaskData(), 'updateDailyTaskList', 'quests');
    spy(m.getPopWindowData(), 'clearDailyData', 'popups');
    spy(m.getOpenStarBoxData(), 'clearDailyData', 'starChest');
    spy(m.getOpenLevelBoxData(), 'clearDailyData', 'levelChest');
    spy(m.getEndlessTreasureData(), 'clearDailyData', 'treasure');
    spy(m.getActivityData(), 'clearTodayData', 'activities');
    spy(m.getCollectBoxData(), 'weekCleanData', 'week');
    const shop = run.items.getShopData();
    spy(shop, 'init', 'shop');
    await settle(run);
    // At level 1 the day's list comes out empty, so it is drawn once more after the resets.
    expect(order).toEqual([
      'shop',
      'player',
      'level',
      'dot',
      'wheel',
      'quests',
      'popups',
      'starChest',
      'levelChest',
      'treasure',
      'activities',
      'week',
      'quests',
    ]);
  });

  it('neither reset runs in a run whose configuration fails, so the next start performs them', async () => {
    const yesterday = at(2025, 1, 7, 9);
    const failing = startRun({ startMs: at(2025, 1, 8, 9), configFails: true, stored: { loginTimeDay: String(yesterday) } });
    await settle(failing);
    expect(failing.storage.getItem('loginTimeDay')).toBe(String(yesterday));
    // The second run is given the same old mark that the failed one left behind. Had the first
    // start written a new mark, the day reset would have been lost for that day.
    const next = startRun({ startMs: at(2025, 1, 8, 10), stored: { loginTimeDay: String(yesterday) } });
    await settle(next, 0);
    expect(next.storage.getItem('loginTimeDay')).toBe(String(at(2025, 1, 8, 10)));
  });

  it('a start on a new day draws the quests once in the day reset, not again afterwards', async () => {
    // The mark lies two days back, at 6 January 09:00. Level 12 is high enough for the draw to
    // give quests, so no second draw is needed to fill an empty list.
    const run = startRun({
      startMs: at(2025, 1, 8, 9),
      stored: { loginTimeDay: String(at(2025, 1, 7, 9) - DAY), LevelDataInfo: { key: 'LevelDataInfo', level: 12 } },
    });
    // A spy without a replacement still calls the real method, so it counts the draws while the
    // list is really filled.
    const draw = vi.spyOn(run.model.getDailyTaskData(), 'updateDailyTaskList');
    await settle(run);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(run.model.getDailyTaskData().dailyTaskInfo.dailyTaskList.length).toBeGreaterThan(0);
  });

  it('a same-day start with an empty quest list draws one', async () => {
    const now = at(2025, 1, 8, 9);
    // The mark is one hour old and on the same date, so dayCleanData returns early and the single
    // draw has to come from the start-up step that follows the resets.
    const run = startRun({
      startMs: now,
      stored: { loginTimeDay: String(now - 3600_000), loginTimeWeek: String(now), LevelDataInfo: { key: 'LevelDataInfo', level: 12 } },
    });
    const draw = vi.spyOn(run.model.getDailyTaskData(), 'updateDailyTaskList');
    await settle(run);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
