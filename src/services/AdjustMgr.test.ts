/*
 * Exercises the attribution milestones end to end: each run gets its own storage, clock and
 * recorded host calls, and a test sets the player's counters or advances the clock, then compares
 * what reached the host with the current token table. The play-time tests also read the saved flag
 * record, because the flags decide whether a token may go out again. Expected tokens are looked up
 * in the table rather than written out, so the tests check which milestone fires and not the
 * token's text. The table is shared by the whole module and is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdjustDataInfo } from './AdjustDataInfo';
import { AdjustMgr, PLAY_CLOCK_INTERVAL_MS } from './AdjustMgr';
import { getAdjustTokens, resetAdjustTokens, setAdjustTokens, validateAdjustTokens, type AdjustTokenTable } from './adjustTokens';
import { EventDotService } from './EventDotService';
import { phoneOf, startServicesRun, type ServicesRun } from './testKit';

const MIN = 60_000;
/**
 * Looked up at each call, because setAdjustTokens can replace the table in the middle of a test.
 */
const tokens = () => getAdjustTokens();

afterEach(() => resetAdjustTokens());

/**
 * Parses the saved text rather than a live object, so a flag counts here only once saveData has
 * run. With nothing saved yet it gives an empty record.
 */
function storedAdjust(run: ServicesRun): Record<string, boolean> {
  return JSON.parse(run.storage.getItem('AdjustDataInfo') ?? '{}') as Record<string, boolean>;
}

describe('play-time clock', () => {
  it('counts 6 s per 10 s tick and sends each threshold once, on the tick that reaches it', async () => {
    const run = await startServicesRun('android');
    const phone = phoneOf(run);
    const behavior = run.model.getPlayerData().behaviorData;
    AdjustMgr.instance.adjustOnlineTime();
    // 49 ticks of 6 s make 294 s, one tick short of the 300 s threshold.
    run.clock.advance(49 * PLAY_CLOCK_INTERVAL_MS);
    expect(behavior.useAllTime).toBe(294);
    expect(phone.attribution).toHaveLength(0);
    run.clock.advance(PLAY_CLOCK_INTERVAL_MS);
    expect(behavior.useAllTime).toBe(300);
    // One tick crosses 300 s on both counters. The 24-hour list is walked before the day list,
    // which fixes this order.
    expect(phone.attribution.map((a) => [a.method, a.token, a.param])).toEqual([
      ['putEvent', tokens().playTime24h['300'], 'ok'],
      ['putEvent', tokens().playTimeDay['300'], 'ok'],
    ]);
    // Now 149 ticks, or 894 s. The count stays at two because the flags already set stop the 300 s
    // tokens from repeating on each later tick.
    run.clock.advance(99 * PLAY_CLOCK_INTERVAL_MS);
    expect(phone.tokens()).toHaveLength(2);
    run.clock.advance(PLAY_CLOCK_INTERVAL_MS); // 900 s of play
    expect(phone.tokens().slice(2)).toEqual([tokens().playTime24h['900'], tokens().playTimeDay['900']]);
    expect(storedAdjust(run)).toMatchObject({ min5Time24h: true, min15Time24h: true, min5TimePreDay: true, min20Time24h: false });
    expect(JSON.parse(run.storage.getItem('PlayerBehaviorInfo')!).useAllTime).toBe(900);
  });

  it('sends every threshold already reached in rising order, and none once the first day is over', async () => {
    const run = await startServicesRun('android');
    const behavior = run.model.getPlayerData().behaviorData;
    behavior.useAllTime = 1500;
    // Keeps the per-day loop silent, so only first-day tokens can appear below.
    behavior.useTimePreDay = 0;
    AdjustMgr.instance.dotAdjustUseTime();
    const t = tokens().playTime24h;
    expect(phoneOf(run).tokens()).toEqual([t['300'], t['900'], t['1200'], t['1500']]);

    behavior.useAllTime = 7200;
    // The limit of 1440 minutes is inclusive, so 1441 is the first whole minute outside it. The
    // first-day loop is then skipped entirely, which leaves the 120-minute flag unset as well as
    // unsent.
    behavior.firstLoginTime = run.clock.now() - 1441 * MIN;
    AdjustMgr.instance.dotAdjustUseTime();
    expect(phoneOf(run).tokens()).toHaveLength(4);
    expect(storedAdjust(run).min120Time24h).toBe(false);
  });

  it('tests no per-day milestone for a run that started 25 hours ago', async () => {
    const run = await startServicesRun('android');
    const behavior = run.model.getPlayerData().behaviorData;
    behavior.firstLoginTime = run.clock.now() - 30 * 24 * 60 * MIN;
    // 25 hours is 1500 minutes, past the 1440 limit, so even 7200 s of play that day reaches no
    // threshold test. The 30-day-old first login closes the first-day loop in the same way.
    behavior.lastLoginTime = run.clock.now() - 25 * 60 * MIN;
    behavior.useTimePreDay = 7200;
    AdjustMgr.instance.dotAdjustUseTime();
    expect(phoneOf(run).tokens()).toEqual([]);
  });

  it('sets and saves the flags on a desktop build too, where nothing is sent', async () => {
    const run = await startServicesRun('none');
    run.model.getPlayerData().behaviorData.useAllTime = 300;
    // The flag is set before the sender is called and does not depend on any answer from it, so
    // the milestone counts as reported even without a host.
    AdjustMgr.instance.dotAdjustUseTime();
    expect(storedAdjust(run).min5Time24h).toBe(true);
  });

  it('keeps a first-day flag set since start-up when the daily reset clears the day flags', async () => {
    const run = await startServicesRun('android');
    const dotData = run.model.getDotData(); // loaded its copy at start, before any flag was set
    AdjustMgr.instance.adjustOnlineTime();
    run.clock.advance(50 * PLAY_CLOCK_INTERVAL_MS);
    expect(storedAdjust(run)).toMatchObject({ min5Time24h: true, min5TimePreDay: true });

    // The copy held by dotData predates the flags. Saving it unchanged would write the first-day
    // flag back to false, and the next tick would send that token a second time.
    dotData.clearTodayData();
    expect(storedAdjust(run)).toMatchObject({ min5Time24h: true, min5TimePreDay: false });
    expect(dotData.adjustInfo.min5Time24h).toBe(true);

    // The 51st tick: the day counter is still above 300 s and its flag is clear, so the day token
    // goes out again, while the first-day flag holds its own token back.
    run.clock.advance(PLAY_CLOCK_INTERVAL_MS);
    const sent = phoneOf(run).tokens();
    expect(sent.filter((t) => t === tokens().playTime24h['300'])).toHaveLength(1);
    expect(sent.filter((t) => t === tokens().playTimeDay['300'])).toHaveLength(2);
  });

  it('reads the record afresh at each tick, so a flag another holder saved is not sent again', async () => {
    const run = await startServicesRun('android');
    const info = AdjustDataInfo.getLocalData();
    info.min5Time24h = true;
    info.saveData();
    const behavior = run.model.getPlayerData().behaviorData;
    behavior.useAllTime = 300;
    behavior.useTimePreDay = 300;
    AdjustMgr.instance.dotAdjustUseTime();
    expect(phoneOf(run).tokens()).toEqual([tokens().playTimeDay['300']]);
    expect(storedAdjust(run)).toMatchObject({ min5Time24h: true, min5TimePreDay: true });
  });

  it('starts only one clock however often it is asked', async () => {
    const run = await startServicesRun('none');
    AdjustMgr.instance.adjustOnlineTime();
    AdjustMgr.instance.adjustOnlineTime();
    run.clock.advance(PLAY_CLOCK_INTERVAL_MS);
    // A second interval would have added another 6 s and given 12.
    expect(run.model.getPlayerData().behaviorData.useAllTime).toBe(6);
  });
});

describe('level starts', () => {
  // The expectations are functions so that the table is read while the test runs, not while the
  // cases are collected. Level 1 maps to index 0 and level 50 to index 49; higher levels go to the
  // map, where 55 has no entry, and 0 fits neither branch.
  it.each([
    [1, () => tokens().levelStartList[0]],
    [50, () => tokens().levelStartList[49]],
    [55, () => undefined],
    [60, () => tokens().levelStartMap['60']],
    [310, () => undefined],
    [500, () => tokens().levelStartMap['500']],
    [600, () => undefined],
    [0, () => undefined],
  ])('level %i', async (level, expected) => {
    const run = await startServicesRun('android');
    AdjustMgr.instance.dotAdjustLevel(level);
    const want = expected();
    expect(phoneOf(run).tokens()).toEqual(want ? [want] : []);
  });
});

describe('ad milestones', () => {
  // Sets the totals as they stand after the ad has been counted, since dotAdjustWatchAdDay only
  // reads them.
  function withAds(run: ServicesRun, reward: number, interstitial: number, rewardDay: number, interstitialDay: number) {
    Object.assign(run.model.getPlayerData().adInfo, {
      totalReward: reward,
      totalInterstitial: interstitial,
      totalRewardDay: rewardDay,
      totalInterstitialDay: interstitialDay,
    });
  }

  it('the third ad ever, on the first day, sends the first-day and today tokens for 3', async () => {
    const run = await startServicesRun('android');
    // Both sums are 3: 2 + 1 in all and 2 + 1 today. The all-time table is asked between the other
    // two and adds nothing for 3.
    withAds(run, 2, 1, 2, 1);
    AdjustMgr.instance.dotAdjustWatchAdDay();
    expect(phoneOf(run).tokens()).toEqual([tokens().adsFirst24h['3'], tokens().adsToday['3']]);
  });

  it('the fifth ad ever sends the all-time token for 5 (not the first-day one after 24 hours)', async () => {
    const run = await startServicesRun('android');
    run.model.getPlayerData().behaviorData.firstLoginTime = run.clock.now() - 2 * 24 * 60 * MIN;
    // 4 + 1 gives 5 in all, while today's sum is only 1. The first login two days back rules out
    // the first-day token.
    withAds(run, 4, 1, 1, 0);
    AdjustMgr.instance.dotAdjustWatchAdDay();
    expect(phoneOf(run).tokens()).toEqual([tokens().adsAll['5']]);
  });

  it('counts not listed send nothing', async () => {
    const run = await startServicesRun('android');
    // The sums are 7 in all and 4 today.
    withAds(run, 6, 1, 4, 0);
    AdjustMgr.instance.dotAdjustWatchAdDay();
    expect(phoneOf(run).tokens()).toEqual([]);
  });
});

describe('attribution sender', () => {
  // Android receives an extra 'ok' argument with the token; iOS receives the token alone.
  it.each([
    ['android', [['AdjustManager', 'putEvent', ['abc123', 'ok']]]],
    ['ios', [['AdjustSdkBridge', 'callNative:', ['abc123']]]],
  ] as const)('sends a token on %s', async (os, calls) => {
    const run = await startServicesRun(os);
    EventDotService.dotAdjustEvent('abc123');
    expect(phoneOf(run).host.calls.map((c) => [c.className, c.methodName, c.args])).toEqual(calls);
  });

  it('sends the level-done event with the won level on Android only', async () => {
    const android = await startServicesRun('android');
    AdjustMgr.instance.dotAdjustLevelDone(12);
    expect(phoneOf(android).attribution).toMatchObject([{ method: 'putLevelEvent', token: tokens().levelDone, param: '12' }]);
    const ios = await startServicesRun('ios');
    AdjustMgr.instance.dotAdjustLevelDone(12);
    expect(phoneOf(ios).host.calls).toHaveLength(0);
  });
});

describe('token table', () => {
  it('ships 129 well-formed tokens', async () => {
    const t = tokens();
    const all = [
      ...Object.values(t.playTime24h),
      ...Object.values(t.playTimeDay),
      ...t.levelStartList,
      ...Object.values(t.levelStartMap),
      ...Object.values(t.adsToday),
      ...Object.values(t.adsFirst24h),
      ...Object.values(t.adsAll),
      t.firstPurchase,
      t.levelDone,
    ];
    expect(validateAdjustTokens(t)).toEqual([]);
    expect(all).toHaveLength(129);
  });

  it('takes a deployment table and refuses a malformed one, keeping the last good table', () => {
    // A deep copy through JSON, so the edits below cannot reach the table in use.
    const mine: AdjustTokenTable = JSON.parse(JSON.stringify(tokens()));
    mine.levelDone = 'zz99zz';
    setAdjustTokens(mine);
    expect(tokens().levelDone).toBe('zz99zz');

    const bad = JSON.parse(JSON.stringify(mine)) as AdjustTokenTable;
    // Three separate faults follow: a token in capitals, a missing play-time key and a level list
    // one entry short.
    bad.adsAll['5'] = 'ABC123';
    delete (bad.playTimeDay as Record<string, string>)['300'];
    bad.levelStartList.pop();
    // The pattern accepts the two named faults in either order, so the test does not depend on the
    // order in which groups are checked.
    expect(() => setAdjustTokens(bad)).toThrow(/adsAll\[5\].*playTimeDay\[300\]|playTimeDay\[300\].*adsAll\[5\]/);
    expect(validateAdjustTokens(bad)).toHaveLength(3);
    expect(tokens().levelDone).toBe('zz99zz');
  });
});
