/*
 * Checks the host bridge by what comes back, what reaches the host and which events fire. The
 * platform decides the branch inside each bridge method, so the tests install a simulated phone,
 * or none, before calling it, then read the phone's log. The player tests start a whole run
 * instead and look at the player's data and storage. Host, event listeners and player are shared
 * state, so each test starts from a fresh framework or a new run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getHostCallbackObject, hostRegistry } from '../engine/index';
import { installSimulatedHost, utilityLog } from '../services/index';
import { startRun, settle as settleRun } from '../player/testRun';
import { EventKey } from './Const';
import { EventMgr } from './EventMgr';
import { NativeUtils } from './NativeUtils';
import { freshFramework } from './testSupport';

afterEach(() => {
  // The host outlives a test, and the desktop tests install none themselves, so a phone left
  // behind would send them down its branch.
  installSimulatedHost('none');
  vi.restoreAllMocks();
});

describe('NativeUtils without a phone (desktop)', () => {
  beforeEach(() => void freshFramework());

  it('answers with the fixed texts and calls nothing', () => {
    expect(NativeUtils.getCurrentLanguage()).toBe('en');
    expect(NativeUtils.getVersionName()).toBe('V 0.1.0');
    expect(NativeUtils.getCountryCode()).toBe('US');
    // Compared with its own earlier value, so calls skipped before this point do not matter.
    const skipped = hostRegistry.skippedCalls;
    NativeUtils.playVibrate(200);
    NativeUtils.initRateApi();
    NativeUtils.showReview();
    expect(hostRegistry.skippedCalls).toBe(skipped);
  });

  it('is published as the host callback object', () => {
    expect(getHostCallbackObject('NativeUtils')).toBe(NativeUtils);
  });

  it('sends CLOSERATE when the review flow ends, even with nobody listening', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => NativeUtils.callbackRateApi()).not.toThrow();
    const heard = vi.fn();
    EventMgr.Instance.addListener(EventKey.CLOSERATE, heard, {});
    NativeUtils.callbackRateApi();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('NativeUtils on the simulated phones', () => {
  beforeEach(() => void freshFramework());

  it('asks UtilManager on Android for language, version and a timed vibration', () => {
    const phone = installSimulatedHost('android', { productList: false, screens: false })!;
    phone.language = 'ko';
    expect(NativeUtils.getCurrentLanguage()).toBe('ko');
    expect(NativeUtils.getVersionName()).toBe('V 0.3.0');
    NativeUtils.playVibrate(200);
    // With no duration, Number(undefined) gives NaN, which is not finite, so 1 is sent; 200 passes
    // unchanged.
    NativeUtils.playVibrate();
    expect(utilityLog(phone).vibrations).toEqual([200, 1]);
  });

  it('runs the Android review flow, which reports its end through the callback object', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const engine = freshFramework();
    const phone = installSimulatedHost('android', { productList: false, screens: false })!;
    const heard = vi.fn();
    EventMgr.Instance.addListener(EventKey.CLOSERATE, heard, {});
    NativeUtils.initRateApi();
    NativeUtils.showReview();
    expect(utilityLog(phone)).toMatchObject({ reviewsInitialised: 1, reviewsShown: 1 });
    // The review's end arrives on the engine's clock, which moves only when the test advances it.
    engine.clock.advance(2000);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('on iOS asks QoxMgr for the language and to vibrate without a duration', () => {
    const phone = installSimulatedHost('ios', { screens: false })!;
    phone.language = 'ja';
    expect(NativeUtils.getCurrentLanguage()).toBe('ja');
    // The version has no iOS branch, so the fixed text comes back even with a phone installed.
    expect(NativeUtils.getVersionName()).toBe('V 0.1.0');
    NativeUtils.playVibrate(200);
    expect(utilityLog(phone).vibrations).toEqual([0]);
    const call = phone.host.calls.find((c) => c.methodName === 'vibrate:')!;
    expect(call.args).toEqual(['']);
  });
});

describe('NativeUtils player reports', () => {
  // Matching ignores case but the code is kept as sent, so "gb" stays lower case. A refused code
  // leaves the starting value "all".
  it.each([
    ['JP', 'JP'],
    ['gb', 'gb'],
    ['cn', 'all'],
    ['', 'all'],
    ['s', 'all'],
    ['s,j', 'all'],
  ])('setCountryCode(%j) leaves the country %j', async (code, want) => {
    const run = startRun();
    NativeUtils.publish();
    await settleRun(run);
    NativeUtils.setCountryCode(code);
    expect(run.model.getPlayerData().playInfo.countryCode).toBe(want);
    const stored = run.storage.getItem('PlayerInfo');
    // A refused code returns before saveData, so only accepted ones are looked up in storage.
    if (want !== 'all') expect(JSON.parse(stored!).countryCode).toBe(want);
  });

  it('marks a campaign install and never lets the A/B callback fail towards the host', async () => {
    const run = startRun();
    await settleRun(run);
    NativeUtils.callbackCompaign();
    expect(run.model.getPlayerData().behaviorData.isImportantPayUser).toBe(true);
    // Makes the player's own method throw, so the callback's catch is what keeps the error from
    // the caller.
    vi.spyOn(run.model.getPlayerData(), 'initABTestDefaultInfo').mockImplementation(() => {
      throw new Error('boom');
    });
    expect(() => NativeUtils.callbackInitABTestInfo()).not.toThrow();
  });
});
