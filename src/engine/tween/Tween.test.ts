/*
 * Drives tweens by hand through the shared tweenManager, one fixed frame at a time, and checks the
 * target's values and callbacks after a known number of frames. No real clock is involved, so the
 * frame counts are exact: 0.05 s is three frames and 0.1 s is six. The first group covers the
 * steps and how they combine, the second how tweens stop, restart or fail. Since the manager is
 * shared, whatever a test leaves running is cleared after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tween, tween, tweenManager } from './Tween';

const FRAME = 1 / 60;
/**
 * Starting a tween changes nothing by itself; time passes only through these updates.
 */
function frames(n: number): void {
  for (let i = 0; i < n; i++) tweenManager.update(FRAME);
}

/**
 * Stands for a value class with numeric fields, whose clone lets FakeNode hand out copies.
 */
class P {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}
  clone(): P {
    return new P(this.x, this.y, this.z);
  }
}

/** A stand-in for a node: setters that run on assignment, and a validity flag. */
class FakeNode {
  isValid = true;
  active = true;
  x = 0;
  opacity = 255;
  sets = 0;
  private _pos = new P();
  /**
   * Returns a copy, so changing a field of the result does not move the node. A tween has to
   * assign a whole value, which the setter counts in sets.
   */
  get position(): P {
    return this._pos.clone();
  }
  set position(p: P) {
    this.sets++;
    this._pos = p.clone();
  }
  removed = false;
  removeFromParent(): void {
    this.removed = true;
  }
}

// A tween left over from one test would be stepped by the next one's frames and spoil its count
// checks.
afterEach(() => Tween.stopAll());

describe('tween steps', () => {
  it('to reaches the value exactly at its duration and eases between', () => {
    const o = { x: 0 };
    tween(o).to(0.1, { x: 100 }, { easing: 'quadIn' }).start();
    frames(3);
    expect(o.x).toBeCloseTo(25, 6); // half the time, quad in: a quarter of the way
    frames(3);
    // Exact equality is meant here: the last frame must land on the given value, not on a rounded
    // interpolation.
    expect(o.x).toBe(100);
    expect(tweenManager.count()).toBe(0);
  });

  // The by step starts from the 20 that the to step left, giving 25. Reading the start value at
  // start() would give 15.
  it('by adds to the value it finds when the step begins', () => {
    const o = { x: 10 };
    tween(o).to(0.05, { x: 20 }).by(0.05, { x: 5 }).start();
    frames(3);
    expect(o.x).toBe(20);
    frames(3);
    expect(o.x).toBe(25);
  });

  it('interpolates objects field by field and assigns new values through the setter', () => {
    const n = new FakeNode();
    tween(n)
      .to(0.1, { position: new P(60, -30, 0) })
      .start();
    frames(3);
    expect(n.position.x).toBeCloseTo(30, 6);
    expect(n.position.y).toBeCloseTo(-15, 6);
    frames(3);
    expect(n.position).toEqual(new P(60, -30, 0));
    // One assignment a frame for six frames, the final one included.
    expect(n.sets).toBe(6);
  });

  it('a number tweens every field of an object value (a uniform scale)', () => {
    const o = { scale: new P(1, 2, 1) };
    tween(o).to(0.1, { scale: 3 }).start();
    frames(6);
    expect(o.scale).toEqual(new P(3, 3, 3));
  });

  it('non-numeric values are set when their step ends', () => {
    const o = { text: 'a', x: 0 };
    tween(o).to(0.1, { text: 'b', x: 1 }).start();
    frames(3);
    expect(o.text).toBe('a');
    frames(3);
    expect(o.text).toBe('b');
  });

  it('a property can carry its own easing', () => {
    const o = { x: 0, y: 0 };
    tween(o)
      .to(0.1, { x: { value: 100, easing: 'quadIn' }, y: 100 })
      .start();
    frames(3);
    expect(o.x).toBeCloseTo(25, 6);
    expect(o.y).toBeCloseTo(50, 6);
  });

  // The call takes no time, so frame 1 also counts toward the delay, which ends in frame 3. In
  // that same frame b is logged and x becomes 7; the last step then fills frames 4 to 6. Dropping
  // leftover time at a step's end would make each later check fail.
  it('delay, call and set run in order; leftover time carries into the next step', () => {
    const log: string[] = [];
    const o = { x: 0 };
    tween(o)
      .call(() => log.push('a'))
      .delay(0.05)
      .call(() => log.push('b'))
      .set({ x: 7 })
      .to(0.05, { x: 17 })
      .call(() => log.push('c'))
      .start();
    expect(log).toEqual([]); // nothing before the first frame
    frames(1);
    expect(log).toEqual(['a']);
    frames(2);
    expect(log).toEqual(['a', 'b']);
    expect(o.x).toBe(7);
    frames(3);
    expect(o.x).toBe(17);
    expect(log).toEqual(['a', 'b', 'c']);
  });

  // Six additions of 1/60 need not sum to exactly 0.1, so the end of a step has to allow a tiny
  // shortfall.
  it('a 0.1 s tween takes six frames at 60 fps (float noise does not add a seventh)', () => {
    const done = vi.fn();
    tween({ x: 0 }).to(0.1, { x: 1 }).call(done).start();
    frames(5);
    expect(done).not.toHaveBeenCalled();
    frames(1);
    expect(done).toHaveBeenCalledOnce();
  });

  // The inner tween without a target works on a, the outer one's target, while tween(b) keeps its
  // own. After three frames a's part is done and b's is halfway, so the following call has to
  // wait.
  it('sequence and parallel: the parallel step lasts as long as its longest part', () => {
    const a = { x: 0 };
    const b = { y: 0 };
    const log: string[] = [];
    tween(a)
      .parallel(tween().to(0.05, { x: 1 }), tween(b).to(0.1, { y: 1 }))
      .call(() => log.push('after'))
      .start();
    frames(3);
    expect(a.x).toBe(1);
    expect(b.y).toBeCloseTo(0.5, 6);
    expect(log).toEqual([]);
    frames(3);
    expect(b.y).toBe(1);
    expect(log).toEqual(['after']);
  });

  // Without union, repeat would take only the call, the last step added. Merged, one cycle is
  // three frames, and 3 is the total number of runs, so nine frames finish it and ten more add
  // nothing.
  it('repeat repeats the previous step, union merges the steps before it', () => {
    let calls = 0;
    const o = { x: 0 };
    tween(o)
      .by(0.05, { x: 1 })
      .call(() => calls++)
      .union()
      .repeat(3)
      .start();
    frames(9);
    expect(o.x).toBeCloseTo(3, 9);
    expect(calls).toBe(3);
    frames(10);
    expect(calls).toBe(3);
  });

  it('repeatForever bobs until stopped (0.4 s each way)', () => {
    const o = { y: 0 };
    const t = tween(o)
      .repeatForever(tween().to(0.4, { y: 20 }).to(0.4, { y: 0 }))
      .start();
    frames(24);
    expect(o.y).toBe(20);
    frames(24);
    expect(o.y).toBe(0);
    // A full cycle is 48 frames, so 252 frames are five cycles and 12 frames more: halfway up, at
    // 10. The 12 frames after stop() would otherwise bring y to 20.
    frames(24 * 10 + 12);
    expect(o.y).toBeCloseTo(10, 6);
    t.stop();
    frames(12);
    expect(o.y).toBeCloseTo(10, 6);
  });

  // RepeatAction yields until the next frame after an endless cycle that used no time, so the
  // callback runs about once per update. The range leaves room for one extra run.
  it('repeatForever of steps that take no time runs once a frame instead of hanging', () => {
    let n = 0;
    tween({})
      .repeatForever(tween().call(() => n++))
      .start();
    frames(5);
    expect(n).toBeGreaterThanOrEqual(5);
    expect(n).toBeLessThanOrEqual(6);
  });

  it('options onStart, onUpdate and onComplete are called with the target', () => {
    const o = { x: 0 };
    const onStart = vi.fn();
    const onUpdate = vi.fn();
    const onComplete = vi.fn();
    tween(o).to(0.05, { x: 1 }, { onStart, onUpdate, onComplete }).start();
    frames(3);
    expect(onStart).toHaveBeenCalledWith(o);
    expect(onUpdate).toHaveBeenCalledTimes(3);
    // The third and last update gets the finished ratio, 1, along with the target.
    expect(onUpdate.mock.calls[2]).toEqual([o, 1]);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('show, hide and removeSelf act on the target', () => {
    const n = new FakeNode();
    tween(n).hide().delay(0.05).show().removeSelf().start();
    frames(1);
    expect(n.active).toBe(false);
    // The delay has used one frame already, so it ends within these three, and show and removeSelf
    // both run in the frame where it ends.
    frames(3);
    expect(n.active).toBe(true);
    expect(n.removed).toBe(true);
  });
});

describe('stopping', () => {
  it('stopAllByTarget stops only that target; callbacks of stopped tweens never run', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const cb = vi.fn();
    tween(a).to(0.1, { x: 1 }).call(cb).start();
    tween(a).delay(0.05).call(cb).start();
    tween(b).to(0.1, { x: 1 }).start();
    // Stops one frame before the delayed call would fire, so a tween that outlived the stop would
    // be caught by cb.
    frames(2);
    Tween.stopAllByTarget(a);
    frames(10);
    expect(cb).not.toHaveBeenCalled();
    expect(a.x).toBeLessThan(1);
    expect(b.x).toBe(1);
  });

  it('a tween on a node destroyed mid-way dies silently', () => {
    const n = new FakeNode();
    const cb = vi.fn();
    tween(n).to(0.1, { x: 100 }).call(cb).start();
    frames(3);
    n.isValid = false;
    const x = n.x;
    frames(10);
    expect(n.x).toBe(x);
    expect(cb).not.toHaveBeenCalled();
    expect(tweenManager.count()).toBe(0);
  });

  // SeqAction asks whether the target is alive before each step, so the second call is not reached
  // even within the same frame.
  it('a call that destroys the node ends the sequence there', () => {
    const n = new FakeNode();
    const after = vi.fn();
    tween(n)
      .call(() => (n.isValid = false))
      .call(after)
      .start();
    frames(2);
    expect(after).not.toHaveBeenCalled();
  });

  // The outer target n stays valid throughout. The dead inner target alone must keep the sequence
  // from reaching its call.
  it('an embedded tween bound to a destroyed node stops the whole tween', () => {
    const n = new FakeNode();
    const other = new FakeNode();
    const cb = vi.fn();
    tween(n)
      .sequence(tween(other).to(0.1, { x: 10 }), tween().call(cb))
      .start();
    frames(2);
    other.isValid = false;
    frames(10);
    expect(cb).not.toHaveBeenCalled();
  });

  it('start() on a destroyed node does nothing; start() again restarts from the first step', () => {
    const dead = new FakeNode();
    dead.isValid = false;
    tween(dead).to(0.1, { x: 1 }).start();
    expect(tweenManager.count()).toBe(0);

    const o = { x: 0 };
    const t = tween(o).to(0.1, { x: 10 });
    t.start();
    frames(3);
    // Putting x back to 0 tells a restart from a resume: three frames into a fresh run give 5. The
    // count of 1 shows that the old run does not go on beside the new one.
    o.x = 0;
    t.start();
    expect(tweenManager.count()).toBe(1);
    frames(3);
    expect(o.x).toBeCloseTo(5, 6);
  });

  // The second tween has the same target but no tag, so the stop spares it. The tween it starts in
  // frame 1 gets no time from that frame, and its one-frame step then completes in frame 2.
  it('stopAllByTag stops tagged tweens; a tween started in a callback runs from the next frame', () => {
    const o = { x: 0, y: 0 };
    tween(o).tag(7).to(0.1, { x: 1 }).start();
    tween(o)
      .call(() =>
        tween(o)
          .to(1 / 60, { y: 1 })
          .start(),
      )
      .start();
    Tween.stopAllByTag(7);
    frames(1);
    expect(o.y).toBe(0);
    frames(1);
    expect(o.y).toBe(1);
    expect(o.x).toBe(0);
  });

  it('a failing callback stops its own tween and not the others', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const o = { x: 0 };
    // The failing tween is started first, so the other one is still to be stepped when the error
    // is thrown. The console spy keeps the expected error out of the test output.
    tween({})
      .call(() => {
        throw new Error('boom');
      })
      .start();
    tween(o).to(0.05, { x: 1 }).start();
    frames(3);
    expect(o.x).toBe(1);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});
