// Tweens of any object property, driven once a frame by the engine clock (so a virtual clock steps
// them in tests). A tween is a list of actions built with chained calls and run on `start()`:
//
//   tween(node).to(0.2, { scale: 1 }, { easing: 'backOut' }).delay(0.3).call(() => done()).start();
//
// Numbers interpolate; objects with numeric fields (positions, colours, sizes) interpolate field by
// field and are assigned back as a new value of the same class, so setters run; anything else is
// set when its action ends. A tween whose target (or a bound sub-target) has `isValid === false`
// stops silently: no further changes, no further callbacks.
import { resolveEasing, type EasingFunction, type EasingName } from './easing';

export type TweenEasing = EasingName | EasingFunction;

export interface TweenOptions<T = any> {
  easing?: TweenEasing;
  /** Custom interpolation of numbers: returns the value at `ratio` (already eased). */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  onStart?: (target: T) => void;
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/** A property value, or `{ value, easing?, progress? }` for a property with its own easing. */
export type TweenPropValue = unknown;
export type TweenProps = Record<string, TweenPropValue>;

const EPS = 1e-9;

interface Ctx {
  /** The tween's target is still usable. */
  alive(): boolean;
}

function isAlive(t: unknown): boolean {
  if (t === null || t === undefined) return false;
  if (typeof t === 'object' || typeof t === 'function') {
    const v = (t as { isValid?: unknown }).isValid;
    if (v === false) return false;
  }
  return true;
}

// ------------------------------------------------------------------------------------------------
// Runtime: a runner is one started action. `begin()` runs when it becomes current; `step(dt)`
// advances it and returns the time left over after it finished, or -1 while it still runs.

interface Runner {
  begin(): void;
  step(dt: number): number;
}

abstract class Action {
  /** Target override for actions of an embedded tween created with its own target. */
  abstract instantiate(target: any, ctx: Ctx): Runner;
  abstract duration(): number;
}

type NumericShape = { kind: 'number' } | { kind: 'object'; keys: string[]; make: (vals: Record<string, number>) => unknown } | { kind: 'other' };

function numericKeys(o: object): string[] {
  const keys: string[] = [];
  for (const k of Object.keys(o)) if (typeof (o as Record<string, unknown>)[k] === 'number') keys.push(k);
  return keys;
}

function cloneWith(proto: unknown, vals: Record<string, number>): unknown {
  if (proto && typeof proto === 'object') {
    const c = (proto as { clone?: () => unknown }).clone;
    const out = typeof c === 'function' ? c.call(proto) : { ...(proto as object) };
    Object.assign(out as object, vals);
    return out;
  }
  return { ...vals };
}

interface PropTrack {
  key: string;
  easing: EasingFunction | null;
  progress: TweenOptions['progress'] | null;
  raw: unknown;
  start: unknown;
  end: unknown;
  shape: NumericShape;
}

function unwrapProp(v: unknown): { value: unknown; easing: EasingFunction | null; progress: TweenOptions['progress'] | null } {
  if (v && typeof v === 'object' && !Array.isArray(v) && Object.prototype.hasOwnProperty.call(v, 'value') && Object.getPrototypeOf(v) === Object.prototype) {
    const o = v as { value: unknown; easing?: TweenEasing; progress?: TweenOptions['progress'] };
    return { value: o.value, easing: o.easing ? resolveEasing(o.easing) : null, progress: o.progress ?? null };
  }
  return { value: v, easing: null, progress: null };
}

class PropRunner implements Runner {
  private elapsed = 0;
  private tracks: PropTrack[] = [];
  private started = false;
  constructor(
    private target: any,
    private action: PropAction,
    private ctx: Ctx,
  ) {}

  begin(): void {
    if (this.started) return;
    this.started = true;
    const t = this.target;
    const { props, relative } = this.action;
    this.tracks = [];
    for (const key of Object.keys(props)) {
      const { value, easing, progress } = unwrapProp(props[key]);
      const start = t[key];
      const track: PropTrack = { key, easing, progress, raw: value, start, end: value, shape: { kind: 'other' } };
      if (typeof start === 'number' && typeof value === 'number') {
        track.shape = { kind: 'number' };
        track.end = relative ? start + value : value;
      } else if (start && typeof start === 'object' && value !== null && value !== undefined) {
        const keys = numericKeys(start);
        const startVals: Record<string, number> = {};
        const endVals: Record<string, number> = {};
        for (const k of keys) {
          startVals[k] = (start as Record<string, number>)[k]!;
          let e: number;
          if (typeof value === 'number') e = value; // one number for every field: a uniform scale
          else e = typeof (value as Record<string, unknown>)[k] === 'number' ? ((value as Record<string, number>)[k] as number) : relative ? 0 : startVals[k]!;
          endVals[k] = relative ? startVals[k]! + e : e;
        }
        const proto = start;
        track.shape = { kind: 'object', keys, make: (vals) => cloneWith(proto, vals) };
        track.start = startVals;
        track.end = endVals;
      } else if (typeof start === 'number' && value && typeof value === 'object' && typeof (value as { x?: unknown }).x === 'number') {
        // A number tweened towards a vector: its x.
        const e = (value as { x: number }).x;
        track.shape = { kind: 'number' };
        track.end = relative ? start + e : e;
      }
      this.tracks.push(track);
    }
    this.action.opts?.onStart?.(t);
  }

  private apply(linear: number): void {
    const t = this.target;
    const ease = this.action.easing;
    const globalProgress = this.action.opts?.progress ?? null;
    for (const tr of this.tracks) {
      const r = (tr.easing ?? ease)(linear);
      const prog = tr.progress ?? globalProgress;
      if (tr.shape.kind === 'number') {
        const s = tr.start as number;
        const e = tr.end as number;
        t[tr.key] = linear >= 1 ? e : prog ? prog(s, e, t[tr.key], r) : s + (e - s) * r;
      } else if (tr.shape.kind === 'object') {
        const s = tr.start as Record<string, number>;
        const e = tr.end as Record<string, number>;
        const vals: Record<string, number> = {};
        for (const k of tr.shape.keys) vals[k] = linear >= 1 ? e[k]! : prog ? prog(s[k]!, e[k]!, s[k]!, r) : s[k]! + (e[k]! - s[k]!) * r;
        t[tr.key] = tr.shape.make(vals);
      } else if (linear >= 1) {
        t[tr.key] = tr.raw;
      }
    }
    this.action.opts?.onUpdate?.(t, linear);
  }

  step(dt: number): number {
    if (!this.started) this.begin();
    if (!this.ctx.alive() || !isAlive(this.target)) return -1;
    const d = this.action.dur;
    this.elapsed += dt;
    if (d <= 0 || this.elapsed >= d - EPS) {
      this.apply(1);
      this.action.opts?.onComplete?.(this.target);
      return d <= 0 ? dt : Math.max(0, this.elapsed - d);
    }
    this.apply(this.elapsed / d);
    return -1;
  }
}

class PropAction extends Action {
  readonly easing: EasingFunction;
  constructor(
    readonly dur: number,
    readonly props: TweenProps,
    readonly opts: TweenOptions | undefined,
    readonly relative: boolean,
  ) {
    super();
    this.easing = resolveEasing(opts?.easing);
  }
  instantiate(target: any, ctx: Ctx): Runner {
    return new PropRunner(target, this, ctx);
  }
  duration(): number {
    return Math.max(0, this.dur);
  }
}

class DelayAction extends Action {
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

class CallAction extends Action {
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

class SeqAction extends Action {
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

class ParAction extends Action {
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

class RepeatAction extends Action {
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
class BoundAction extends Action {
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

// ------------------------------------------------------------------------------------------------
// The manager: every started tween, stepped once a frame in start order.

interface Running {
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

// ------------------------------------------------------------------------------------------------
// The builder

export class Tween<T = any> {
  private _target: T | undefined;
  private _actions: Action[] = [];
  private _tag = -1;
  /** @internal the running instance, when started */
  _running: Running | null = null;

  constructor(target?: T) {
    this._target = target;
  }

  /** Sets (or changes) the target; takes effect at the next start. */
  target(t: T): this {
    this._target = t;
    return this;
  }
  getTarget(): T | undefined {
    return this._target;
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }
  getTag(): number {
    return this._tag;
  }

  /** Changes the properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps, opts?: TweenOptions<T>): this {
    this._actions.push(new PropAction(duration, props, opts, false));
    return this;
  }

  /** Changes the properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps, opts?: TweenOptions<T>): this {
    this._actions.push(new PropAction(duration, props, opts, true));
    return this;
  }

  /** Sets the properties at once (when this step is reached). */
  set(props: TweenProps): this {
    this._actions.push(new PropAction(0, props, undefined, false));
    return this;
  }

  delay(duration: number): this {
    this._actions.push(new DelayAction(duration));
    return this;
  }

  call(cb: (target: T) => void): this {
    this._actions.push(new CallAction(cb as (t: any) => void));
    return this;
  }

  /** Runs the tweens one after another (each on its own target when it has one). */
  sequence(...tweens: Tween<any>[]): this {
    this._actions.push(new SeqAction(tweens.map((t) => t._asAction())));
    return this;
  }

  /** Runs the tweens together; the step ends with the longest. */
  parallel(...tweens: Tween<any>[]): this {
    this._actions.push(new ParAction(tweens.map((t) => t._asAction())));
    return this;
  }

  /** Repeats the given tween, or else the previous step, `times` times in all. */
  repeat(times: number, embed?: Tween<any>): this {
    const n = Math.max(0, Math.floor(times));
    if (embed) this._actions.push(new RepeatAction(embed._asAction(), n));
    else {
      const last = this._actions.pop();
      if (last) this._actions.push(new RepeatAction(last, n));
    }
    return this;
  }

  /** Repeats the given tween, or else the previous step, until stopped. */
  repeatForever(embed?: Tween<any>): this {
    if (embed) this._actions.push(new RepeatAction(embed._asAction(), Infinity));
    else {
      const last = this._actions.pop();
      if (last) this._actions.push(new RepeatAction(last, Infinity));
    }
    return this;
  }

  /** Merges every step so far into one, so that a following repeat takes them all. */
  union(): this {
    if (this._actions.length > 1) this._actions = [new SeqAction(this._actions)];
    return this;
  }

  /** Appends the steps of another tween. */
  then(other: Tween<any>): this {
    this._actions.push(other._asAction());
    return this;
  }

  show(): this {
    return this.call((t) => {
      (t as { active?: boolean }).active = true;
    });
  }
  hide(): this {
    return this.call((t) => {
      (t as { active?: boolean }).active = false;
    });
  }
  /** Detaches the target node from its parent. */
  removeSelf(): this {
    return this.call((t) => {
      (t as { removeFromParent?: () => void }).removeFromParent?.();
    });
  }

  /** A copy of the steps for another target. */
  clone(target?: T): Tween<T> {
    const c = new Tween<T>(target ?? this._target);
    c._actions = this._actions.slice();
    c._tag = this._tag;
    return c;
  }

  /** Total seconds of one run (Infinity with a repeatForever). */
  get duration(): number {
    return this._actions.reduce((s, a) => s + a.duration(), 0);
  }

  get running(): boolean {
    return this._running !== null && !this._running.stopped;
  }

  /** Starts the tween (again from the first step when it was running). */
  start(): this {
    if (this._running) this.stop();
    const target = this._target;
    if (target === undefined || target === null) {
      console.warn('[tween] start() without a target');
      return this;
    }
    if (!isAlive(target)) return this;
    const ctx: Ctx = { alive: () => isAlive(target) };
    const root = new SeqAction(this._actions.slice()).instantiate(target, ctx);
    const r: Running = { tween: this, runner: root, ctx, stopped: false };
    this._running = r;
    root.begin();
    tweenManager.add(r);
    return this;
  }

  stop(): this {
    if (this._running) {
      this._running.stopped = true;
      this._running = null;
    }
    return this;
  }

  /** @internal */
  _asAction(): Action {
    const seq = this._actions.length === 1 ? this._actions[0]! : new SeqAction(this._actions.slice());
    return this._target !== undefined && this._target !== null ? new BoundAction(seq, this._target) : seq;
  }

  static stopAll(): void {
    tweenManager.clear();
  }
  static stopAllByTarget(target: unknown): void {
    if (target === undefined || target === null) return;
    tweenManager.stopWhere((t) => t._target === target);
  }
  static stopAllByTag(tag: number, target?: unknown): void {
    tweenManager.stopWhere((t) => t._tag === tag && (target === undefined || t._target === target));
  }
}

/** Starts building a tween of `target`. */
export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target);
}

/** The frame system that advances every tween (registered with the director). */
export const tweenSystem = {
  update(dt: number): void {
    tweenManager.update(dt);
  },
};
