/*
 * Tests how `ADService` carries a rewarded video, an interstitial or a banner from the request to
 * the host and back. A test starts a run on a simulated platform, makes the request, then looks at
 * the counters, the events and the calls the host received. A rewarded callback on the phone waits
 * for the host's answer, which arrives only when the test advances the run's clock. The service is
 * used through its static members, and some tests also change shared settings, which are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Const, CONDITION_TYPE, ENUM_AD_INTERSTITIAL00_CODE as AT, ENUM_AD_REWARD00_CODE as RC, need, provide } from '../framework/index';
import { ADService } from './ADService';
import { phoneOf, startServicesRun, type ServicesRun } from './testKit';
import { playerRecords } from './world';

// `Const.isUseAD` is shared by all the tests here, so the one that switches ads off must not leave
// it off for the next. Restoring the mocks also ends the silence set by `quiet`.
afterEach(() => {
  Const.isUseAD = true;
  vi.restoreAllMocks();
});

function quiet(): void {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

/**
 * Copies the numbers at the moment of the call, so call it again after a further step. It joins
 * the level record's counts with the player's totals.
 */
function counters(run: ServicesRun) {
  const info = run.model.getlevelData().levelInfo;
  const ad = run.model.getPlayerData().adInfo;
  return {
    watchRewardCount: info.watchRewardCount,
    currWatchRewardCount: info.currWatchRewardCount,
    totalReward: ad.totalReward,
    totalRewardDay: ad.totalRewardDay,
    watchInterstitialCount: info.watchInterstitialCount,
    currWatchInterstitialCount: info.currWatchInterstitialCount,
    totalInterstitial: ad.totalInterstitial,
    totalInterstitialDay: ad.totalInterstitialDay,
  };
}

/**
 * Swaps in a quest recorder and keeps the other player records by spreading them. Call it after
 * the run has started, since it builds on the records provided at that moment. Each step adds two
 * numbers to one flat list, the kind and the amount, so two steps read `[4, 1, 4, 1]`.
 */
function trackDailyQuests(): number[] {
  const steps: number[] = [];
  const records = need(playerRecords);
  provide(playerRecords, { ...records, dailyTasks: () => ({ addProgress: (kind: number, n: number) => void steps.push(kind, n) }) });
  return steps;
}

describe('rewarded video on Android', () => {
  it('counts the request, reports it, shows it with the stage and runs the callback when earned', async () => {
    quiet();
    const run = await startServicesRun('android');
    const phone = phoneOf(run);
    const steps = trackDailyQuests();
    run.model.getlevelData().levelInfo.level = 7;
    const reward = vi.fn();
    // True means the request was taken, not that the reward was earned: the callback has not run
    // yet, but the counters have already moved.
    expect(ADService.watchRewardedVideo(RC.DOUBLE2STAR, reward)).toBe(true);
    expect(reward).not.toHaveBeenCalled();
    expect(ADService.isWatchReward).toBe(true);
    expect(counters(run)).toMatchObject({ watchRewardCount: 1, currWatchRewardCount: 1, totalReward: 1, totalRewardDay: 1 });
    expect(phone.events.map((e) => [e.name, e.props?.ad_type, e.props?.ad_position])).toEqual([
      ['ad_click_button', '1', '1'],
      ['ad_start', '1', '1'],
    ]);
    // The stage sent is one below the level set above: level 7 goes out as '6'.
    expect(phone.host.callsTo('ADManager', 'showVideo')[0]?.args).toEqual(['1', '6']);
    // Both records are already in storage before the clock moves, so the count doesn't depend on
    // how the video ends.
    expect(JSON.parse(run.storage.getItem('PlayerADInfo')!).totalReward).toBe(1);
    expect(JSON.parse(run.storage.getItem('LevelDataInfo')!).watchRewardCount).toBe(1);

    run.clock.advance(phone.timing.adMs);
    expect(reward).toHaveBeenCalledOnce();
    expect(ADService.isWatchReward).toBe(false);
    expect(steps).toEqual([CONDITION_TYPE.rewardAd, 1]);
  });

  // Only one callback can be pending, so the second request replaces the first. Both requests
  // still count, which gives a total of 2.
  it('runs only the second of two requests made before the host answers, once', async () => {
    quiet();
    const run = await startServicesRun('android');
    const first = vi.fn();
    const second = vi.fn();
    ADService.watchRewardedVideo(RC.GETLIFE, first);
    ADService.watchRewardedVideo(RC.GETCOIN, second);
    run.clock.advance(10_000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(counters(run).totalReward).toBe(2);
  });

  it.each(['fail', 'close'] as const)('grants nothing when the video ends with %s, but the counters stay moved', async (outcome) => {
    quiet();
    const run = await startServicesRun('android');
    const steps = trackDailyQuests();
    // The outcome has to be scripted before the request that will use it.
    phoneOf(run).scriptRewarded(outcome);
    const reward = vi.fn();
    ADService.watchRewardedVideo(RC.UNLOCK, reward);
    run.clock.advance(60_000);
    expect(reward).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
    expect(ADService.isWatchReward).toBe(true);
    expect(counters(run).currWatchRewardCount).toBe(1);
  });

  it('pays a late reward when it comes, and a double reward only once (each counts a quest step)', async () => {
    quiet();
    const run = await startServicesRun('android');
    const phone = phoneOf(run);
    const steps = trackDailyQuests();
    // The outcomes are used in order: the first video pays late, the second pays twice.
    phone.scriptRewarded('payLate', 'payTwice');
    const late = vi.fn();
    ADService.watchRewardedVideo(RC.WINBOX, late);
    // Stopping 1 ms short and then adding that 1 ms pins the payout to exactly `adLateMs`.
    run.clock.advance(phone.timing.adLateMs - 1);
    expect(late).not.toHaveBeenCalled();
    run.clock.advance(1);
    expect(late).toHaveBeenCalledOnce();

    const twice = vi.fn();
    ADService.watchRewardedVideo(RC.STARBOX, twice);
    run.clock.advance(5_000);
    expect(twice).toHaveBeenCalledOnce();
    // Three payouts reached the service, one late and two for the second video, so there are three
    // pairs. The quest step follows the payout, while the callback is used up by the first one.
    expect(steps).toEqual([4, 1, 4, 1, 4, 1]);
  });

  it('calls the callback on its target', async () => {
    quiet();
    const run = await startServicesRun('android');
    const owner = {
      got: 0,
      take(this: { got: number }) {
        this.got += 1;
      },
    };
    // The method is passed unbound, so without `owner` as third argument `this.got` would not
    // reach the object.
    ADService.watchRewardedVideo(RC.SKIN, owner.take, owner);
    run.clock.advance(2_000);
    expect(owner.got).toBe(1);
  });

  it('keeps a failing reward callback from reaching the host or running twice', async () => {
    quiet();
    const run = await startServicesRun('android');
    const steps = trackDailyQuests();
    const boom = vi.fn(() => {
      throw new Error('screen gone');
    });
    ADService.watchRewardedVideo(RC.ICON, boom);
    run.clock.advance(2_000);
    // Plays a second host answer by hand. The callback must already have been dropped although it
    // threw, or it would run again here.
    ADService.callRewardVideo();
    expect(boom).toHaveBeenCalledOnce();
    expect(steps).toEqual([4, 1]); // the failed one reports nothing; the stray second one does
    expect(phoneOf(run).host.callbacks.at(0)).toMatchObject({ functionName: 'callRewardVideo', delivered: true });
  });

  it('reports a quest step for a reward that arrives with nothing pending', async () => {
    await startServicesRun('android');
    const steps = trackDailyQuests();
    ADService.callRewardVideo();
    expect(steps).toEqual([4, 1]);
  });
});

describe('rewarded video without ads', () => {
  it.each([
    ['on a desktop build', 'none', true],
    ['with ads switched off', 'android', false],
  ] as const)('grants at once %s, moving no counter and sending nothing', async (_what, os, ads) => {
    quiet();
    const run = await startServicesRun(os);
    Const.isUseAD = ads;
    const reward = vi.fn();
    ADService.watchRewardedVideo(RC.LUCKY, reward);
    expect(reward).toHaveBeenCalledOnce();
    expect(counters(run).totalReward).toBe(0);
    // A desktop run may have no phone, hence the empty fallback; with ads switched off on Android
    // the phone exists and must have received no call.
    expect(run.phone?.host.calls ?? []).toHaveLength(0);
    expect(ADService.isWatchReward).toBe(false);
    expect(ADService.isWatchRewardedVideo('5')).toBe(true);
  });
});

describe('rewarded video on iOS', () => {
  it('uses the AdsMgr selector with an empty scene type', async () => {
    quiet();
    const run = await startServicesRun('ios');
    run.model.getlevelData().levelInfo.startCount = 1;
    const reward = vi.fn();
    ADService.watchRewardedVideo(RC.ACTIVITY, reward);
    expect(phoneOf(run).host.callsTo('AdsMgr', 'ShowRewardedAd:sceneType:level:')[0]?.args).toEqual(['14', '', '1']);
    run.clock.advance(2_000);
    expect(reward).toHaveBeenCalledOnce();
  });
});

describe('interstitials', () => {
  it('counts, reports and shows an allowed interstitial, and goes on at once', async () => {
    const run = await startServicesRun('android');
    const phone = phoneOf(run);
    run.model.getlevelData().levelInfo.level = 9;
    const next = vi.fn();
    ADService.watchInterstitial(AT.WIN, next);
    // Unlike a reward, the next step doesn't wait for the ad: it has run before the clock is moved
    // at all.
    expect(next).toHaveBeenCalledOnce();
    expect(counters(run)).toMatchObject({
      watchInterstitialCount: 1,
      currWatchInterstitialCount: 1,
      totalInterstitial: 1,
      totalInterstitialDay: 1,
    });
    expect(phone.events.map((e) => [e.name, e.props?.ad_type, e.props?.ad_position])).toEqual([
      ['ad_start', '2', '2'],
      ['ad_show_button', '2', '2'],
    ]);
    expect(phone.host.callsTo('ADManager', 'showInterstitial')[0]?.args).toEqual(['2', '8']);
    expect(phone.ads).toMatchObject([{ kind: 'interstitial', code: '2' }]);
  });

  it('shows nothing when the host refuses or no-ads was bought, and still goes on', async () => {
    const run = await startServicesRun('android');
    const phone = phoneOf(run);
    phone.interstitialAllowed = false;
    const next = vi.fn();
    ADService.watchInterstitial(AT.LOSE, next);
    // The host allows ads again here, so the second request can be stopped only by the purchase on
    // the next line. Each refusal is thus tested alone.
    phone.interstitialAllowed = true;
    run.items.getShopData().getShopInfo(10016)!.addBuyCount(1);
    ADService.watchInterstitial(AT.LOSE, next);
    expect(next).toHaveBeenCalledTimes(2);
    expect(phone.host.callsTo('ADManager', 'showInterstitial')).toHaveLength(0);
    expect(counters(run).totalInterstitial).toBe(0);
  });

  it('off the phone still counts it and sends its events', async () => {
    const run = await startServicesRun('none');
    const next = vi.fn();
    ADService.watchInterstitial(AT.RESTART, next);
    expect(next).toHaveBeenCalledOnce();
    // The counters move here with no phone to show anything, unlike a rewarded video on a desktop
    // build, which moves none.
    expect(counters(run)).toMatchObject({ totalInterstitial: 1, currWatchInterstitialCount: 1 });
  });

  it('uses the iOS selectors', async () => {
    const run = await startServicesRun('ios');
    ADService.watchInterstitial(AT.BACKHOME, null);
    // The order is part of the check: ask for readiness, send the two events, then show. The
    // `null` callback must be accepted.
    expect(phoneOf(run).host.calls.map((c) => c.methodName)).toEqual([
      'HasInterstitialAd:',
      'dotAd:set_param',
      'dotAd:set_param',
      'ShowInterstitialAd:sceneType:level:',
    ]);
  });
});

describe('banner', () => {
  it('shows and hides the banner on the phone', async () => {
    const run = await startServicesRun('android');
    ADService.showBanner();
    expect(ADService.isShowBanner).toBe(true);
    expect(phoneOf(run).bannerVisible).toBe(true);
    ADService.hideBanner();
    expect(ADService.isShowBanner).toBe(false);
    expect(phoneOf(run).bannerVisible).toBe(false);
  });

  it('after no-ads keeps the margin flag but shows nothing, and still hides', async () => {
    const run = await startServicesRun('android');
    run.items.getShopData().getShopInfo(10016)!.addBuyCount(1);
    ADService.showBanner();
    expect(ADService.isShowBanner).toBe(true);
    ADService.hideBanner();
    // `showBanner` raised the flag but never reached the host, so the hide is the only call.
    // Hiding is not held back by the purchase.
    expect(phoneOf(run).host.calls.map((c) => c.methodName)).toEqual(['hideBanner']);
  });

  it('uses the iOS selectors with an empty text', async () => {
    const run = await startServicesRun('ios');
    ADService.showBanner();
    ADService.hideBanner();
    expect(phoneOf(run).host.calls.map((c) => [c.methodName, ...c.args])).toEqual([
      ['ShowBannerAd:', ''],
      ['HideBannerAd:', ''],
    ]);
  });
});
