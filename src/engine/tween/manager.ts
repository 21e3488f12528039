// The tween manager: every started tween, stepped once a frame in start order.
import type { Ctx, Runner } from './actions';
import type { Tween } from './Tween';

export interface Running {
  tween: Tween<any>;
  runner: Runner;
  ctx: Ctx;
  stopped: boolean;
}

class TweenManager {
  private list: Running[] = [];

  add(r: Running): void {
    this.list.push(r);
  }

  remove(tweenObj: Tween<any>): void {
    for (const r of this.list) if (r.tween === tweenObj) r.stopped = true;
  }

  /** One frame: every tween already running when the frame began advances by dt seconds. */
  update(dt: number): void {
    const snapshot = this.list;
    if (snapshot.length === 0) return;
    const n = snapshot.length;
    for (let i = 0; i < n; i++) {
      const r = snapshot[i]!;
      if (r.stopped) continue;
      if (!r.ctx.alive()) {
        r.stopped = true;
        continue;
      }
      let left: number;
      try {
        left = r.runner.step(dt);
      } catch (e) {
        r.stopped = true;
        console.error('[tween] an action failed:', e);
        continue;
      }
      if (left >= 0 || !r.ctx.alive()) r.stopped = true;
    }
    // Tweens that ended release their running state.
    for (const r of snapshot) if (r.stopped && r.tween._running === r) r.tween._running = null;
    this.list = this.list.filter((r) => !r.stopped);
  }

  stopWhere(pred: (t: Tween<any>) => boolean): void {
    for (const r of this.list) {
      if (!r.stopped && pred(r.tween)) {
        r.stopped = true;
        if (r.tween._running === r) r.tween._running = null;
      }
    }
  }

  /** Number of tweens still running (tests and the bench read it). */
  count(): number {
    let n = 0;
    for (const r of this.list) if (!r.stopped) n++;
    return n;
  }

  clear(): void {
    for (const r of this.list) {
      r.stopped = true;
      if (r.tween._running === r) r.tween._running = null;
    }
    this.list = [];
  }
}

export const tweenManager = new TweenManager();
