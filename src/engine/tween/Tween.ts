// Tweens of any object property, driven once a frame by the engine clock (so a virtual clock steps
// them in tests). A tween is a list of actions built with chained calls and run on `start()`:
//
//   tween(node).to(0.2, { scale: 1 }, { easing: 'backOut' }).delay(0.3).call(() => done()).start();
//
// Numbers interpolate; objects with numeric fields (positions, colours, sizes) interpolate field by
// field and are assigned back as a new value of the same class, so setters run; anything else is
// set when its action ends. A tween whose target (or a bound sub-target) has `isValid === false`
// stops silently: no further changes, no further callbacks.
import { BoundAction, CallAction, DelayAction, ParAction, RepeatAction, SeqAction, isAlive, type Action, type Ctx } from './actions';
import { tweenManager, type Running } from './manager';
import { PropAction, type TweenOptions, type TweenProps } from './propAction';

export type { TweenEasing, TweenOptions, TweenPropValue, TweenProps } from './propAction';
export { tweenManager } from './manager';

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
