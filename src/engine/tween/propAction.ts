// The property step of a tween (`to`, `by`, `set`): numbers interpolate; objects with numeric
// fields (positions, colours, sizes) interpolate field by field and are assigned back as a new value
// of the same class, so setters run; anything else is set when the step ends.
import { Action, EPS, isAlive, type Ctx, type Runner } from './actions';
import { resolveEasing, type EasingFunction, type EasingName } from './easing';

export type TweenEasing = EasingName | EasingFunction;

export interface TweenOptions<T = any> {
  easing?: TweenEasing;
  /** Custom interpolation of numbers: returns the value at `ratio` (already eased). */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  /**
   * Runs after the start values are read, so changes it makes to the tweened properties do not
   * move the starting point.
   */
  onStart?: (target: T) => void;
  /**
   * `ratio` is the linear progress, before easing, and is 1 on the last call.
   */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/** A property value, or `{ value, easing?, progress? }` for a property with its own easing. */
export type TweenPropValue = unknown;
export type TweenProps = Record<string, TweenPropValue>;

type NumericShape =
  { kind: 'number' } | { kind: 'object'; keys: string[]; make: (vals: Record<string, number>) => unknown } | { kind: 'other' };

function numericKeys(o: object): string[] {
  const keys: string[] = [];
  for (const k of Object.keys(o)) if (typeof (o as Record<string, unknown>)[k] === 'number') keys.push(k);
  return keys;
}

/**
 * Prefers the object's own clone(), which lets a class instance keep its class and its non-numeric
 * fields; otherwise a spread copies the own fields into a plain object. The interpolated numbers
 * then overwrite the copy, leaving the source object unchanged by the assignment.
 */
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

/**
 * Unwraps only plain object literals that own a `value` field. A class instance with such a field
 * is taken as the value itself. A null easing or progress means the step's own setting applies.
 */
function unwrapProp(v: unknown): { value: unknown; easing: EasingFunction | null; progress: TweenOptions['progress'] | null } {
  if (
    v &&
    typeof v === 'object' &&
    !Array.isArray(v) &&
    Object.prototype.hasOwnProperty.call(v, 'value') &&
    Object.getPrototypeOf(v) === Object.prototype
  ) {
    const o = v as { value: unknown; easing?: TweenEasing; progress?: TweenOptions['progress'] };
    return { value: o.value, easing: o.easing ? resolveEasing(o.easing) : null, progress: o.progress ?? null };
  }
  return { value: v, easing: null, progress: null };
}

/**
 * Holds the state of one run: begin() turns the props into tracks, and step() then computes the
 * values from those fixed starts, so rounding does not build up from frame to frame.
 */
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
        // The numbers are copied out because `start` may be a live object that changes while the
        // tween runs.
        const startVals: Record<string, number> = {};
        const endVals: Record<string, number> = {};
        for (const k of keys) {
          startVals[k] = (start as Record<string, number>)[k]!;
          let e: number;
          if (typeof value === 'number')
            e = value; // one number for every field: a uniform scale
          else
            e =
              typeof (value as Record<string, unknown>)[k] === 'number'
                ? ((value as Record<string, number>)[k] as number)
                : relative
                  ? 0
                  : startVals[k]!;
          // Fields the value leaves out stay put: from { x: 5, y: 3 }, `{ x: 10 }` ends at { x:
          // 10, y: 3 }, or at { x: 15, y: 3 } when relative, as y adds 0.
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
      // Curves such as back leave [0, 1], so r may carry a value past its end for a while.
      const r = (tr.easing ?? ease)(linear);
      const prog = tr.progress ?? globalProgress;
      if (tr.shape.kind === 'number') {
        const s = tr.start as number;
        const e = tr.end as number;
        // At the end the exact target is written, bypassing both easing and progress; even the
        // `constant` curve, which stays at 0, lands there.
        t[tr.key] = linear >= 1 ? e : prog ? prog(s, e, t[tr.key], r) : s + (e - s) * r;
      } else if (tr.shape.kind === 'object') {
        const s = tr.start as Record<string, number>;
        const e = tr.end as Record<string, number>;
        const vals: Record<string, number> = {};
        for (const k of tr.shape.keys) vals[k] = linear >= 1 ? e[k]! : prog ? prog(s[k]!, e[k]!, s[k]!, r) : s[k]! + (e[k]! - s[k]!) * r;
        t[tr.key] = tr.shape.make(vals);
      } else if (linear >= 1) {
        // Set as given even when relative, since there is nothing numeric to add to.
        t[tr.key] = tr.raw;
      }
    }
    this.action.opts?.onUpdate?.(t, linear);
  }

  /**
   * Returns -1 while unfinished, else the seconds left over. With a duration of 0.5 and steps of
   * 0.2, the third call has 0.6 elapsed and returns about 0.1. A zero duration finishes at once
   * and hands back the whole dt.
   */
  step(dt: number): number {
    // Starting here, not on construction, reads the properties as they are when the step's turn
    // comes.
    if (!this.started) this.begin();
    // Checked after begin() so that nothing is written if onStart left the context or target dead.
    if (!this.ctx.alive() || !isAlive(this.target)) return -1;
    const d = this.action.dur;
    this.elapsed += dt;
    // EPS lets a sum of frame times that falls just short of the duration still finish on this
    // frame. Testing d <= 0 first also keeps the division below away from zero.
    if (d <= 0 || this.elapsed >= d - EPS) {
      this.apply(1);
      this.action.opts?.onComplete?.(this.target);
      // Within EPS the difference can be slightly negative, which the caller would read as still
      // running; the clamp prevents that.
      return d <= 0 ? dt : Math.max(0, this.elapsed - d);
    }
    this.apply(this.elapsed / d);
    return -1;
  }
}

/**
 * Describes the step and keeps no progress, so one action can be instantiated for several targets,
 * with a separate runner for each.
 */
export class PropAction extends Action {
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
  /**
   * A negative duration counts as 0, matching step(), which finishes such an action at once.
   */
  duration(): number {
    return Math.max(0, this.dur);
  }
}
