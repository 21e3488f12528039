// Per-target timed callbacks in seconds (the `schedule` family of components), checked once a
// frame against the game clock. A target can be paused (a disabled component): its callbacks keep
// their remaining time and resume from there.
import { clock } from './clock';
import { reportEngineError } from './errors';

export const macro = {
  /** Repeat count meaning "until unscheduled". */
  REPEAT_FOREVER: Number.POSITIVE_INFINITY,
};

export type ScheduleCallback = (dt: number) => void;

interface Entry {
  target: object;
  cb: ScheduleCallback;
  intervalMs: number;
  /** Calls still to come, the first one included. */
  left: number;
  due: number;
  /** Remaining time while the target is paused, else null. */
  pausedLeft: number | null;
  /** Frame serial during which it was added; it fires in later frames only. */
  addedSerial: number;
  firedSerial: number;
  removed: boolean;
}

// Frame instants and due instants are both whole milliseconds under the virtual clock; the
// tolerance only absorbs float noise from fractional intervals.
const EPS = 1e-6;
const MAX_CATCH_UP = 100_000;

export class Scheduler {
  private entries: Entry[] = [];
  private byTarget = new Map<object, Entry[]>();
  private paused = new Set<object>();
  private serial = 0;
  private dirty = false;

  /** The frame being run (the director sets it at the start of each frame). */
  setFrameSerial(serial: number): void {
    this.serial = serial;
  }

  /**
   * Calls cb on target after `delay` seconds (after `interval` when there is no delay), then every
   * `interval` seconds (every frame for 0), `repeat` more times. Scheduling the same callback for
   * the same target again replaces the earlier one.
   */
  schedule(cb: ScheduleCallback, target: object, interval = 0, repeat: number = macro.REPEAT_FOREVER, delay = 0, paused = false): void {
    if (typeof cb !== 'function' || !target) return;
    this.unschedule(cb, target);
    const intervalMs = Math.max(0, Number(interval) || 0) * 1000;
    const delayMs = Math.max(0, Number(delay) || 0) * 1000;
    const first = delayMs > 0 ? delayMs : intervalMs;
    const reps = repeat === undefined || repeat === null ? macro.REPEAT_FOREVER : Math.max(0, repeat);
    const e: Entry = {
      target,
      cb,
      intervalMs,
      left: reps + 1,
      due: clock.now() + first,
      pausedLeft: null,
      addedSerial: this.serial,
      firedSerial: -1,
      removed: false,
    };
    if (paused) this.paused.add(target);
    if (this.paused.has(target)) {
      e.pausedLeft = first;
    }
    this.entries.push(e);
    let list = this.byTarget.get(target);
    if (!list) {
      list = [];
      this.byTarget.set(target, list);
    }
    list.push(e);
  }

  scheduleOnce(cb: ScheduleCallback, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback, target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    const i = list.findIndex((e) => e.cb === cb && !e.removed);
    if (i < 0) return;
    list[i]!.removed = true;
    list.splice(i, 1);
    if (list.length === 0) this.byTarget.delete(target);
    this.dirty = true;
  }

  unscheduleAllForTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (list) {
      for (const e of list) e.removed = true;
      this.byTarget.delete(target);
      this.dirty = true;
    }
  }

  isScheduled(cb: ScheduleCallback, target: object): boolean {
    return !!this.byTarget.get(target)?.some((e) => e.cb === cb && !e.removed);
  }

  pauseTarget(target: object): void {
    if (this.paused.has(target)) return;
    this.paused.add(target);
    const now = clock.now();
    for (const e of this.byTarget.get(target) ?? []) {
      if (e.pausedLeft === null) e.pausedLeft = Math.max(0, e.due - now);
    }
  }

  resumeTarget(target: object): void {
    if (!this.paused.delete(target)) return;
    const now = clock.now();
    for (const e of this.byTarget.get(target) ?? []) {
      if (e.pausedLeft !== null) {
        e.due = now + e.pausedLeft;
        e.pausedLeft = null;
      }
    }
  }

  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  /**
   * Drops every callback of the target and its paused mark: the target is gone for good (a
   * destroyed component), so nothing here may keep it alive.
   */
  forgetTarget(target: object): void {
    this.unscheduleAllForTarget(target);
    this.paused.delete(target);
  }

  /** What the scheduler holds: callbacks, targets with callbacks, paused targets (the memory check reads it). */
  stats(): { callbacks: number; targets: number; paused: number } {
    let callbacks = 0;
    for (const list of this.byTarget.values()) callbacks += list.length;
    return { callbacks, targets: this.byTarget.size, paused: this.paused.size };
  }

  /** Forgets everything (a fresh game for a test). */
  clear(): void {
    for (const e of this.entries) e.removed = true;
    this.entries = [];
    this.byTarget.clear();
    this.paused.clear();
    this.serial = 0;
  }

  /** Runs the callbacks that fell due; called once a frame by the director. */
  update(frameDt: number): void {
    if (this.dirty) {
      this.entries = this.entries.filter((e) => !e.removed);
      this.dirty = false;
    }
    if (this.entries.length === 0) return;
    const now = clock.now();
    const snapshot = this.entries.slice();
    for (const e of snapshot) {
      let n = 0;
      while (
        !e.removed &&
        e.pausedLeft === null &&
        e.addedSerial < this.serial &&
        e.firedSerial !== this.serial &&
        now + EPS >= e.due &&
        n < MAX_CATCH_UP
      ) {
        n++;
        e.left--;
        if (e.left <= 0) this.remove(e);
        if (e.intervalMs === 0) {
          e.firedSerial = this.serial; // every-frame callbacks fire once a frame
          e.due = now;
        } else {
          e.due += e.intervalMs;
        }
        try {
          e.cb.call(e.target, e.intervalMs === 0 ? frameDt : e.intervalMs / 1000);
        } catch (err) {
          reportEngineError(err, 'scheduled callback');
        }
      }
    }
  }

  private remove(e: Entry): void {
    if (e.removed) return;
    e.removed = true;
    this.dirty = true;
    const list = this.byTarget.get(e.target);
    if (list) {
      const i = list.indexOf(e);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.byTarget.delete(e.target);
    }
  }
}

export const scheduler = new Scheduler();
