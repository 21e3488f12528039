/*
 * Exercises the virtual and the real clock through the shared `clock` object, so calls go to
 * whichever clock is in use. Callbacks append labels or elapsed times to an array, and the test
 * compares that array with the expected sequence. The virtual tests start from the clock that the
 * setup hook puts in `vc` and move it by hand, with frames observed through the director. The
 * long-delay tests put the real clock on top of fake platform timers, so waits of many days take
 * no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_PLATFORM_DELAY_MS, clock, currentClock, getVirtualClock, useRealClock, useVirtualClock, type VirtualClock } from './clock';
import { director } from './director';
import { resetEngineForTests } from './testing';

let vc: VirtualClock;
const order: string[] = [];

beforeEach(() => {
  vc = resetEngineForTests({ startMs: 1_000_000 }).clock;
  // The array is shared by the tests and is emptied in place, since the binding is constant.
  order.length = 0;
});

afterEach(() => {
  resetEngineForTests();
});

describe('virtual clock', () => {
  it('fires timeouts, intervals and frames in time order; a timeout due with a frame fires first', () => {
    const remove = director.addSystem({ update: () => order.push(`frame@${clock.now() - 1_000_000}`) });
    clock.setTimeout(() => order.push('t17'), 17); // same instant as frame 1 (17 ms)
    clock.setTimeout(() => order.push('t10'), 10);
    const iv = clock.setInterval(() => order.push(`iv@${clock.now() - 1_000_000}`), 20);
    // Frame k falls at round(k * 1000 / 60), giving 17, 33, 50 and so on. The interval is cleared
    // at 45, before its third firing at 60, and the next frame after 133 would be at 150, past the
    // end at 145.
    vc.advance(45);
    clock.clearInterval(iv);
    vc.advance(100);
    remove();
    expect(order.join(' ')).toBe('t10 t17 frame@17 iv@20 frame@33 iv@40 frame@50 frame@67 frame@83 frame@100 frame@117 frame@133');
  });

  it('equal instants fire in the order the timeouts were set; a timeout set meanwhile at 0 fires in the same advance', () => {
    clock.setTimeout(() => {
      order.push('a');
      // Set while the clock stands at 5, this is also due at 5 but has a later sequence number
      // than b, so it runs after b.
      clock.setTimeout(() => order.push('a-then'), 0);
    }, 5);
    clock.setTimeout(() => order.push('b'), 5);
    vc.advance(5);
    expect(order).toEqual(['a', 'b', 'a-then']);
  });

  it('now() moves only when advanced and lands exactly on the target', () => {
    expect(clock.now()).toBe(1_000_000);
    vc.advance(1234);
    expect(clock.now()).toBe(1_001_234);
    let at = 0;
    clock.setTimeout(() => (at = clock.now()), 300);
    vc.advance(1000);
    // The callback sees its own due time, 1_001_234 + 300, not the end of the advance.
    expect(at).toBe(1_001_534);
  });

  it('clearTimeout cancels; clearing unknown or null ids is harmless', () => {
    const id = clock.setTimeout(() => order.push('x'), 10);
    clock.clearTimeout(id);
    clock.clearTimeout(null);
    clock.clearTimeout(999_999);
    vc.advance(100);
    expect(order).toEqual([]);
  });

  it('flush fires what is due without moving time or running frames', () => {
    const frames = director.getTotalFrames();
    clock.setTimeout(() => order.push('now'), 0);
    clock.setTimeout(() => order.push('later'), 1);
    vc.flush();
    expect(order).toEqual(['now']);
    expect(clock.now()).toBe(1_000_000);
    expect(director.getTotalFrames()).toBe(frames);
  });

  it('runUntilIdle advances through chained timeouts and stops at maxMs', () => {
    clock.setTimeout(() => clock.setTimeout(() => order.push('second'), 5000), 1000);
    // The inner timeout does not exist until the outer one fires, so one is pending here; the
    // total is then 1000 + 5000 = 6000.
    expect(vc.pendingTimeouts()).toBe(1);
    const spent = vc.runUntilIdle();
    expect(order).toEqual(['second']);
    expect(spent).toBe(6000);
    clock.setTimeout(() => order.push('far'), 120_000);
    // The next timeout is 120_000 ms away, beyond the cap, so time moves by just the cap and the
    // timeout stays pending.
    expect(vc.runUntilIdle(10_000)).toBe(10_000);
    expect(order).toEqual(['second']);
  });

  it('with frames off, time passes without frames and turning them back on does not replay them', () => {
    const start = director.getTotalFrames();
    vc.framesEnabled = false;
    // The skipped span moves the frame index on to 600, so the following second runs frames 601 to
    // 660.
    vc.advance(10_000);
    expect(director.getTotalFrames()).toBe(start);
    vc.framesEnabled = true;
    vc.advance(1000);
    expect(director.getTotalFrames() - start).toBe(60);
  });

  it('jump moves time like a suspended game: timeouts fire, frames do not', () => {
    const start = director.getTotalFrames();
    const at: number[] = [];
    clock.setTimeout(() => at.push(clock.now() - 1_000_000), 3_600_000);
    vc.jump(24 * 3_600_000);
    expect(at).toEqual([3_600_000]);
    expect(clock.now()).toBe(1_000_000 + 24 * 3_600_000);
    expect(director.getTotalFrames()).toBe(start);
    vc.advance(1000);
    expect(director.getTotalFrames() - start).toBe(60);
  });

  it('a timeout that re-arms itself at the same instant forever is stopped with an error', () => {
    const again = () => clock.setTimeout(again, 0);
    clock.setTimeout(again, 1);
    // The event count restarts when the due instant changes; here it stays the same until the
    // limit is passed. The error is thrown by advance itself, outside the guard around timer
    // callbacks, so it reaches the caller.
    expect(() => vc.advance(10)).toThrow(/re-arming/);
  });

  it('a timer callback that throws is reported and does not stop the clock', () => {
    resetEngineForTests({ rethrowErrors: false, startMs: 0 });
    const v = getVirtualClock()!;
    const errors = console.error;
    console.error = () => {};
    try {
      clock.setTimeout(() => {
        throw new Error('bad');
      }, 1);
      clock.setTimeout(() => order.push('after'), 2);
      v.advance(5);
    } finally {
      console.error = errors;
    }
    expect(order).toEqual(['after']);
  });

  it('switching clocks drops the pending timers of the previous one', () => {
    clock.setTimeout(() => order.push('old'), 10);
    const fresh = useVirtualClock(0);
    fresh.advance(100);
    vc.advance(100);
    expect(order).toEqual([]);
  });
});

describe('real clock', () => {
  it('is Date.now based and runs timeouts', async () => {
    useRealClock();
    expect(currentClock().isVirtual).toBe(false);
    expect(Math.abs(clock.now() - Date.now())).toBeLessThan(50);
    await new Promise<void>((resolve) => clock.setTimeout(resolve, 5));
    useVirtualClock();
  });
});

describe('real clock, delays beyond the platform timer limit', () => {
  // The fake platform timers behave like the browser's: a delay above 2^31 - 1 ms fires at once.
  const DAY = 86_400_000;
  afterEach(() => {
    // The real clock must be dropped while the fake timers are still installed, so that its
    // handles are cleared by the same timers that made them.
    useVirtualClock();
    vi.useRealTimers();
  });

  // 30 days is 2_592_000_000 ms: one hop of 2_147_483_647, then one of 444_516_353. The second
  // case leaves a final hop of 1 ms.
  it.each([
    { name: '30 days', ms: 30 * DAY },
    { name: 'the limit + 1 ms', ms: MAX_PLATFORM_DELAY_MS + 1 },
    { name: 'three hops', ms: 3 * MAX_PLATFORM_DELAY_MS - 5 },
  ])('a timeout of $name fires once, when its time has passed', ({ ms }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    useRealClock();
    const start = clock.now();
    const fired: number[] = [];
    clock.setTimeout(() => fired.push(clock.now() - start), ms);
    vi.advanceTimersByTime(50);
    expect(fired).toEqual([]);
    // 50 + (ms - 51) stops 1 ms short of the due time.
    vi.advanceTimersByTime(ms - 51);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(10 * DAY);
    expect(fired).toEqual([ms]);
  });

  it('a long timeout cleared between hops never fires; a long interval repeats at its own period', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    useRealClock();
    const start = clock.now();
    const fired: string[] = [];
    const id = clock.setTimeout(() => fired.push('timeout'), 60 * DAY);
    // Day 40 lies in the second hop, which runs from about day 24.9 to 49.7, so clearing must
    // reach the current hop's handle.
    vi.advanceTimersByTime(40 * DAY);
    clock.clearTimeout(id);
    const iv = clock.setInterval(() => fired.push('iv@' + (clock.now() - start) / DAY), 30 * DAY);
    vi.advanceTimersByTime(100 * DAY);
    clock.clearInterval(iv);
    vi.advanceTimersByTime(100 * DAY);
    expect(fired).toEqual(['iv@70', 'iv@100', 'iv@130']);
  });
});
