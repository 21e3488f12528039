import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, currentClock, getVirtualClock, useRealClock, useVirtualClock, type VirtualClock } from './clock';
import { director } from './director';
import { resetEngineForTests } from './testing';

let vc: VirtualClock;
const order: string[] = [];

beforeEach(() => {
  vc = resetEngineForTests({ startMs: 1_000_000 }).clock;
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
    vc.advance(45);
    clock.clearInterval(iv);
    vc.advance(100);
    remove();
    expect(order.join(' ')).toBe(
      't10 t17 frame@17 iv@20 frame@33 iv@40 frame@50 frame@67 frame@83 frame@100 frame@117 frame@133',
    );
  });

  it('equal instants fire in the order the timeouts were set; a timeout set meanwhile at 0 fires in the same advance', () => {
    clock.setTimeout(() => {
      order.push('a');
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
    expect(vc.pendingTimeouts()).toBe(1);
    const spent = vc.runUntilIdle();
    expect(order).toEqual(['second']);
    expect(spent).toBe(6000);
    clock.setTimeout(() => order.push('far'), 120_000);
    expect(vc.runUntilIdle(10_000)).toBe(10_000);
    expect(order).toEqual(['second']);
  });

  it('with frames off, time passes without frames and turning them back on does not replay them', () => {
    const start = director.getTotalFrames();
    vc.framesEnabled = false;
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
