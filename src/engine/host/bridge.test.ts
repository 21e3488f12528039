/*
 * Runs calls through native.reflection into whichever host hostRegistry holds, then checks both
 * the returned value and the simulated host's logs of calls and callbacks. The host is module-wide
 * state, so each test starts from an engine reset and installs the host it needs. That reset also
 * supplies the virtual clock: a delayed host callback runs only when a test advances or flushes
 * it. The last group calls the signature parser directly, without a host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, type VirtualClock } from '../core/clock';
import { sys } from '../core/sys';
import { resetEngineForTests } from '../core/testing';
import { OS, getHostCallbackObject, hostRegistry, native, setHostCallbackObject } from './bridge';
import { SimulatedHost, parseJniSignature } from './SimulatedHost';

/**
 * Replaced before each test. The simulated host schedules on this same clock, so advancing it is
 * what makes callbacks due.
 */
let vc: VirtualClock;

beforeEach(() => {
  vc = resetEngineForTests().clock;
});

describe('with no host (web and desktop builds)', () => {
  it('every call is skipped and answers undefined; the system is OTHER', () => {
    expect(sys.os).toBe(OS.OTHER);
    expect(sys.isNative).toBe(false);
    expect(native.reflection.callStaticMethod('UtilManager', 'getCurrentLanguage', '()Ljava/lang/String;')).toBeUndefined();
    expect(native.reflection.callStaticMethod('ADManager', 'showVideo', '(I)V', 3)).toBeUndefined();
    // Both calls above leave through the no-host branch, which adds one each before arguments are
    // looked at. The exact 2 also needs the counter to start this test at zero.
    expect(hostRegistry.skippedCalls).toBe(2);
  });
});

describe('simulated host', () => {
  // Builds the host and installs it as the current one, so tests can call through native at once.
  // The returned object gives access to the logs and to script().
  function androidHost(): SimulatedHost {
    const host = new SimulatedHost(OS.ANDROID);
    host.register(OS.ANDROID, 'UtilManager', {
      getCurrentLanguage: () => 'pt',
      // Answering undefined still counts as handled, because finding the method decides that, not
      // its answer.
      playVibrate: () => undefined,
    });
    host.register(OS.ANDROID, 'ADManager', {
      isRewardVideoReady: ([code]) => code === 1,
      showRewardVideo: (_args, ctx) => {
        ctx.callBack('ADService', 'callRewardVideo', [], 1500);
      },
    });
    // Classes are stored under system plus name, so an Android host cannot find this one. The
    // property name is the whole selector, colon included.
    host.register(OS.IOS, 'QoxMgr', { 'getCurrentLanguage:': () => 'ja' });
    hostRegistry.setHost(host);
    return host;
  }

  // The host is swapped three times without a reset, so sys.os has to follow the registry rather
  // than keep its first value.
  it('sys.os follows the host in use', () => {
    hostRegistry.setHost(new SimulatedHost(OS.IOS));
    expect(sys.os).toBe(OS.IOS);
    expect(sys.isNative).toBe(true);
    hostRegistry.setHost(new SimulatedHost(OS.ANDROID));
    expect(sys.os).toBe(OS.ANDROID);
    hostRegistry.setHost(null);
    expect(sys.os).toBe(OS.OTHER);
  });

  it('answers from the class registered for its system and logs every call with its time', () => {
    const host = androidHost();
    // Moves time on after the host was built, so a record stamped with the build time would not
    // match t.
    vc.advance(250);
    const t = clock.now();
    expect(native.reflection.callStaticMethod('UtilManager', 'getCurrentLanguage', '()Ljava/lang/String;')).toBe('pt');
    expect(native.reflection.callStaticMethod('ADManager', 'isRewardVideoReady', '(I)Z', 1)).toBe(true);
    expect(native.reflection.callStaticMethod('ADManager', 'isRewardVideoReady', '(I)Z', 2)).toBe(false);
    expect(native.reflection.callStaticMethod('UtilManager', 'playVibrate', '(I)V', 200)).toBeUndefined();
    // the iOS class does not exist on this Android host
    expect(native.reflection.callStaticMethod('QoxMgr', 'getCurrentLanguage:', null, '')).toBeUndefined();
    // A call is logged before its class is looked up, which is why the refused QoxMgr call is
    // listed too, with handled false.
    expect(host.calls.map((c) => [c.className, c.methodName, c.args, c.time, c.handled])).toEqual([
      ['UtilManager', 'getCurrentLanguage', [], t, true],
      ['ADManager', 'isRewardVideoReady', [1], t, true],
      ['ADManager', 'isRewardVideoReady', [2], t, true],
      ['UtilManager', 'playVibrate', [200], t, true],
      ['QoxMgr', 'getCurrentLanguage:', [''], t, false],
    ]);
    expect(host.errors().map((c) => c.error)).toEqual(['no host class QoxMgr on Android']);
  });

  it('calls back later through the clock, never inside the call, on the global object found by name', () => {
    androidHost();
    const got: number[] = [];
    setHostCallbackObject('ADService', { callRewardVideo: () => got.push(clock.now()) });
    expect(getHostCallbackObject('ADService')).toBe((globalThis as Record<string, unknown>)['ADService']);
    const t = clock.now();
    native.reflection.callStaticMethod('ADManager', 'showRewardVideo', '(I)V', 1);
    expect(got).toEqual([]);
    // The delay is 1500 ms: after 1499 nothing may have run, and one more millisecond makes the
    // callback due.
    vc.advance(1499);
    expect(got).toEqual([]);
    vc.advance(1);
    expect(got).toEqual([t + 1500]);
  });

  it('a callback to a missing object or function is logged as not delivered', () => {
    const host = androidHost();
    // With no delay given the callback still waits for the clock. The target is looked up at
    // delivery, so what counts is which objects exist when flush() runs.
    host.callBack('PayService', 'callProductList', ['error']);
    // An empty object is found by name, so delivery gets one step further than for PayService and
    // fails on the function instead.
    setHostCallbackObject('NativeUtils', {});
    host.callBack('NativeUtils', 'callbackRateApi');
    vc.flush();
    expect(host.callbacks.map((c) => [c.objectName, c.delivered, c.error])).toEqual([
      ['PayService', false, 'no global object PayService'],
      ['NativeUtils', false, 'no function callbackRateApi on NativeUtils'],
    ]);
  });

  it('scripted answers come first, in order, then the registered implementation', () => {
    const host = androidHost();
    // Each script is good for one call, and the first with uses left answers. Call one takes 'ko',
    // call two runs the function, and call three finds both used up and reaches the registered
    // 'pt'.
    host.script('UtilManager', 'getCurrentLanguage', 'ko', 1).script('UtilManager', 'getCurrentLanguage', (_a, ctx) => `${ctx.os}-x`, 1);
    const ask = () => native.reflection.callStaticMethod('UtilManager', 'getCurrentLanguage', '()Ljava/lang/String;');
    expect([ask(), ask(), ask()]).toEqual(['ko', 'Android-x', 'pt']);
    // a script can answer for a class nobody registered
    host.script('ReviewManager', 'init', undefined);
    // A script replaces the class lookup but not the argument check, so the signature must still
    // be valid and match the empty argument list.
    native.reflection.callStaticMethod('ReviewManager', 'init', '()V');
    expect(host.callsTo('ReviewManager')[0]!.handled).toBe(true);
  });

  it.each([
    ['()V', [1], /takes 0 arguments/],
    ['(I)V', ['200'], /argument 1 of \(I\)V must be number/],
    ['(Ljava/lang/String;)V', [5], /must be string/],
    ['not a signature', [], /bad signature/],
    [null, [], /bad signature/],
  ])('an Android call with signature %s and arguments %j is refused', (sig, args, msg) => {
    const host = androidHost();
    // UtilManager.playVibrate is registered, so lookup succeeds and only the argument check can
    // refuse these rows. The count is compared before the kinds: '200' for (I)V passes the count
    // and fails as text.
    expect(native.reflection.callStaticMethod('UtilManager', 'playVibrate', sig, ...args)).toBeUndefined();
    expect(host.calls[0]!.error).toMatch(msg);
    expect(host.calls[0]!.handled).toBe(false);
  });

  it('an iOS call must give one argument per selector colon; the signature is not read', () => {
    const host = new SimulatedHost(OS.IOS);
    host.register(OS.IOS, 'QoxMgr', { 'getCurrentLanguage:': () => 'ja', 'vibrate:': () => undefined });
    hostRegistry.setHost(host);
    expect(native.reflection.callStaticMethod('QoxMgr', 'getCurrentLanguage:', null, '')).toBe('ja');
    // The '' here fills the signature parameter, so no argument is passed: one colon against zero
    // arguments. In the call above, null is the signature and '' the argument.
    expect(native.reflection.callStaticMethod('QoxMgr', 'vibrate:', '')).toBeUndefined();
    expect(host.errors().map((c) => c.error)).toEqual(['selector vibrate: takes 1 arguments, got 0']);
  });

  it('an answer of the wrong kind for the signature is not passed on', () => {
    const host = androidHost();
    // The signature promises text, so the number 3 is dropped after the script has run and the
    // caller gets undefined.
    host.script('UtilManager', 'getVersionName', 3);
    expect(native.reflection.callStaticMethod('UtilManager', 'getVersionName', '()Ljava/lang/String;')).toBeUndefined();
    expect(host.calls[0]!.error).toMatch(/must be string/);
  });

  it('arguments that are not text or numbers never reach the host', () => {
    const host = androidHost();
    const spy = console.error;
    // The bridge reports bad arguments on the console. It is muted for this call and restored in
    // finally, so a failing expectation cannot leave it muted for later tests.
    console.error = () => {};
    try {
      expect(native.reflection.callStaticMethod('UtilManager', 'playVibrate', '(I)V', { ms: 200 })).toBeUndefined();
    } finally {
      console.error = spy;
    }
    // The bridge checks argument kinds before calling the host, so the log stays empty instead of
    // holding a refused call.
    expect(host.calls).toHaveLength(0);
  });
});

describe('parseJniSignature', () => {
  it.each([
    ['()V', { params: [], result: 'void' }],
    ['(Ljava/lang/String;I)Z', { params: ['string', 'number'], result: 'boolean' }],
    ['(Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;', { params: ['string', 'string'], result: 'string' }],
    ['(FD)I', { params: ['number', 'number'], result: 'number' }],
  ])('%s', (sig, expected) => {
    expect(parseJniSignature(sig)).toEqual(expected);
  });

  // In order: a class other than String, an array, no closing bracket, no opening bracket, and a
  // result with a character left over after the first V.
  it.each(['(Ljava/util/Map;)V', '([I)V', '(I', 'I)V', '()VV'])('rejects %s', (sig) => {
    expect(parseJniSignature(sig)).toBeNull();
  });
});
