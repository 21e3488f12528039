// The steps a tween is made of. An action is the description built by the chained calls; a runner
// is one started copy of it. `begin()` runs when the runner becomes current; `step(dt)` advances it
// and returns the time left over after it finished, or -1 while it still runs. The property steps
// (`to`, `by`, `set`) are in propAction.ts; here are the waits, calls and the ways to combine steps.

export const EPS = 1e-9;

export interface Ctx {
  /** The tween's target is still usable. */
  alive(): boolean;
}

export function isAlive(t: unknown): boolean {
  if (t === null || t === undefined) return false;
  if (typeof t === 'object' || typeof t === 'function') {
    const v = (t as { isValid?: unknown }).isValid;
    if (v === false) return false;
  }
  return true;
}

export interface Runner {
  begin(): void;
  step(dt: number): number;
}

export abstract class Action {
  /** Target override for actions of an embedded tween created with its own target. */
  abstract instantiate(target: any, ctx: Ctx): Runner;
  abstract duration(): number;
}

export class DelayAction extends Action {
  constructor(readonly dur: number) {
    super();
  }
  instantiate(): Runner {
    let elapsed = 0;
    const d = this.dur;
    return {
      begin() {},
      step(dt) {
        elapsed += dt;
        if (d <= 0) return dt;
        if (elapsed >= d - EPS) return Math.max(0, elapsed - d);
        return -1;
      },
    };
  }
  duration(): number {
    return Math.max(0, this.dur);
  }
}

export class CallAction extends Action {
  constructor(readonly fn: (target: any) => void) {
    super();
  }
  instantiate(target: any, ctx: Ctx): Runner {
    const fn = this.fn;
    return {
      begin() {},
      step(dt) {
        if (!ctx.alive()) return -1;
        fn(target);
        return dt;
      },
    };
  }
  duration(): number {
    return 0;
  }
}

export class SeqAction extends Action {
  constructor(readonly actions: Action[]) {
    super();
  }
  instantiate(target: any, ctx: Ctx): Runner {
    const actions = this.actions;
    let i = 0;
    let cur: Runner | null = null;
    const open = (): void => {
      cur = i < actions.length ? actions[i]!.instantiate(target, ctx) : null;
      cur?.begin();
    };
    return {
      begin() {
        if (!cur && i === 0) open();
      },
      step(dt) {
        if (!cur && i === 0) open();
        let rem = dt;
        while (cur) {
          if (!ctx.alive()) return -1;
          const r = cur.step(rem);
          if (r < 0) return -1;
          rem = r;
          i++;
          open();
        }
        return rem;
      },
    };
  }
  duration(): number {
    return this.actions.reduce((s, a) => s + a.duration(), 0);
  }
}

export class ParAction extends Action {
  constructor(readonly actions: Action[]) {
    super();
  }
  instantiate(target: any, ctx: Ctx): Runner {
    const runners = this.actions.map((a) => a.instantiate(target, ctx));
    const done = runners.map(() => false);
    let begun = false;
    return {
      begin() {
        if (begun) return;
        begun = true;
        for (const r of runners) r.begin();
      },
      step(dt) {
        if (!begun) this.begin();
        let left = Infinity;
        let all = true;
        for (let k = 0; k < runners.length; k++) {
          if (done[k]) continue;
          if (!ctx.alive()) return -1;
          const r = runners[k]!.step(dt);
          if (r < 0) all = false;
          else {
            done[k] = true;
            left = Math.min(left, r);
          }
        }
        if (!all) return -1;
        return left === Infinity ? dt : left;
      },
    };
  }
  duration(): number {
    return this.actions.reduce((m, a) => Math.max(m, a.duration()), 0);
  }
}

export class RepeatAction extends Action {
  constructor(
    readonly action: Action,
    readonly times: number,
  ) {
    super();
  }
  instantiate(target: any, ctx: Ctx): Runner {
    const { action, times } = this;
    let count = 0;
    let cur: Runner | null = null;
    return {
      begin() {
        if (!cur && times > 0) {
          cur = action.instantiate(target, ctx);
          cur.begin();
        }
      },
      step(dt) {
        if (times <= 0) return dt;
        if (!cur) this.begin();
        let rem = dt;
        for (;;) {
          if (!ctx.alive()) return -1;
          const r = cur!.step(rem);
          if (r < 0) return -1;
          count++;
          if (count >= times) return r;
          // A cycle that takes no time would spin for ever within one frame: go on next frame.
          const spun = times === Infinity && r >= rem - EPS && action.duration() <= 0;
          cur = action.instantiate(target, ctx);
          cur.begin();
          if (spun) return -1;
          rem = r;
        }
      },
    };
  }
  duration(): number {
    return this.times === Infinity ? Infinity : this.action.duration() * this.times;
  }
}

/** Runs an embedded tween's actions on that tween's own target. */
export class BoundAction extends Action {
  constructor(
    readonly action: Action,
    readonly boundTarget: unknown,
  ) {
    super();
  }
  instantiate(_target: any, ctx: Ctx): Runner {
    const bt = this.boundTarget;
    const sub: Ctx = { alive: () => ctx.alive() && isAlive(bt) };
    return this.action.instantiate(bt, sub);
  }
  duration(): number {
    return this.action.duration();
  }
}
