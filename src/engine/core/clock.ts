// The game's one clock: wall time in epoch milliseconds, one-shot and repeating timeouts, and the
// frame ticks. In the browser it is the real clock; tests switch to a virtual clock that only moves
// when the test advances it, and then fires timeouts and frames in time order.
import { reportEngineError } from './errors';

export type TimerId = number;

export interface Clock {
  readonly isVirtual: boolean;
  now(): number;
  setTimeout(fn: () => void, ms?: number): TimerId;
  clearTimeout(id: TimerId | null | undefined): void;
  setInterval(fn: () => void, ms?: number): TimerId;
  clearInterval(id: TimerId | null | undefined): void;
  /** Drops every pending timer (used when another clock takes over). */
  dispose(): void;
}

/** Frame settings shared by the clocks and `game`: the frame loop runs at most this many frames a second. */
export const frameSettings = { frameRate: 60 };

type FrameDriver = (dt: number) => void;
let frameDriver: FrameDriver | null = null;

/** The director installs its tick here; the virtual clock calls it at every frame instant. */
export function setFrameDriver(driver: FrameDriver | null): void {
  frameDriver = driver;
}

let nextTimerId = 1;

function runTimer(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    reportEngineError(e, 'timer');
  }
}

// ---------------------------------------------------------------------------------------------
// Real clock

/**
 * The longest delay the platform's timers take: a longer one overflows and fires at once. The
 * real clock waits longer delays out in hops of at most this length.
 */
export const MAX_PLATFORM_DELAY_MS = 2 ** 31 - 1;

/** A delay as the clocks read it: a number of milliseconds, 0 for anything unreadable. */
function readDelay(ms: unknown): number {
  const n = Number(ms);
  return n > 0 ? n : 0;
}

interface RealTimer {
  h: ReturnType<typeof setTimeout>;
  /** A platform interval (short repeats); long ones and one-shots are chains of timeouts. */
  platformInterval: boolean;
}

class RealClock implements Clock {
  readonly isVirtual = false;
  private handles = new Map<TimerId, RealTimer>();

  now(): number {
    return Date.now();
  }
  setTimeout(fn: () => void, ms = 0): TimerId {
    const id = nextTimerId++;
    this.chain(id, readDelay(ms), () => {
      this.handles.delete(id);
      runTimer(fn);
    });
    return id;
  }
  clearTimeout(id: TimerId | null | undefined): void {
    if (id == null) return;
    const e = this.handles.get(id);
    if (!e) return;
    this.handles.delete(id);
    if (e.platformInterval) globalThis.clearInterval(e.h);
    else globalThis.clearTimeout(e.h);
  }
  setInterval(fn: () => void, ms = 0): TimerId {
    const id = nextTimerId++;
    const iv = Math.max(1, readDelay(ms));
    if (iv <= MAX_PLATFORM_DELAY_MS) {
      const h = globalThis.setInterval(() => runTimer(fn), iv);
      this.handles.set(id, { h, platformInterval: true });
      return id;
    }
    const again = (): void => {
      this.chain(id, iv, again);
      runTimer(fn);
    };
    this.chain(id, iv, again);
    return id;
  }
  clearInterval(id: TimerId | null | undefined): void {
    this.clearTimeout(id);
  }
  dispose(): void {
    for (const id of [...this.handles.keys()]) this.clearTimeout(id);
  }

  /**
   * Calls `done` once `ms` have passed, in platform timeouts of at most the platform's limit; the
   * current hop's handle is kept under `id`, so clearing the id stops the whole chain.
   */
  private chain(id: TimerId, ms: number, done: () => void): void {
    const hop = Math.min(ms, MAX_PLATFORM_DELAY_MS);
    const h = globalThis.setTimeout(() => {
      if (this.handles.get(id)?.h !== h) return;
      const left = ms - hop;
      if (left > 0) this.chain(id, left, done);
      else done();
    }, hop);
    this.handles.set(id, { h, platformInterval: false });
  }
}

// ---------------------------------------------------------------------------------------------
// Virtual clock

interface VTimer {
  id: TimerId;
  due: number;
  seq: number;
  fn: () => void;
  interval: number | null;
  cancelled: boolean;
}

/** Min-heap of timers by (due, seq): equal instants fire in the order they were set. */
class TimerHeap {
  private a: VTimer[] = [];
  get size(): number {
    return this.a.length;
  }
  peek(): VTimer | undefined {
    return this.a[0];
  }
  private less(i: number, j: number): boolean {
    const x = this.a[i]!;
    const y = this.a[j]!;
    return x.due < y.due || (x.due === y.due && x.seq < y.seq);
  }
  push(t: VTimer): void {
    const a = this.a;
    a.push(t);
    let i = a.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!this.less(i, p)) break;
      [a[i], a[p]] = [a[p]!, a[i]!];
      i = p;
    }
  }
  pop(): VTimer | undefined {
    const a = this.a;
    if (a.length === 0) return undefined;
    const top = a[0]!;
    const last = a.pop()!;
    if (a.length > 0) {
      a[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < a.length && this.less(l, m)) m = l;
        if (r < a.length && this.less(r, m)) m = r;
        if (m === i) break;
        [a[i], a[m]] = [a[m]!, a[i]!];
        i = m;
      }
    }
    return top;
  }
  clear(): void {
    this.a = [];
  }
  values(): readonly VTimer[] {
    return this.a;
  }
}

const MAX_EVENTS_PER_CALL = 2_000_000;

/** A local Monday morning, so that day and week boundaries are easy to reason about in tests. */
export function defaultVirtualStart(): number {
  return new Date(2025, 0, 6, 10, 0, 0, 0).getTime();
}

export class VirtualClock implements Clock {
  readonly isVirtual = true;
  private t: number;
  private heap = new TimerHeap();
  private byId = new Map<TimerId, VTimer>();
  private seq = 0;
  private frameOrigin: number;
  private frameIndex = 0;
  private originRate = frameSettings.frameRate;
  private disposed = false;
  /** Frames run at 1/frameRate s while the clock advances; off, only timers fire. */
  framesEnabled = true;

  constructor(startMs: number = defaultVirtualStart()) {
    this.t = startMs;
    this.frameOrigin = startMs;
  }

  now(): number {
    return this.t;
  }

  setTimeout(fn: () => void, ms = 0): TimerId {
    return this.add(fn, Math.max(0, Number(ms) || 0), null);
  }
  setInterval(fn: () => void, ms = 0): TimerId {
    // A zero interval would fire forever at one instant; like browsers, it is clamped.
    const iv = Math.max(1, Number(ms) || 0);
    return this.add(fn, iv, iv);
  }
  clearTimeout(id: TimerId | null | undefined): void {
    if (id == null) return;
    const t = this.byId.get(id);
    if (!t) return;
    t.cancelled = true;
    this.byId.delete(id);
  }
  clearInterval(id: TimerId | null | undefined): void {
    this.clearTimeout(id);
  }
  dispose(): void {
    this.disposed = true;
    this.heap.clear();
    this.byId.clear();
  }

  private add(fn: () => void, delay: number, interval: number | null): TimerId {
    const id = nextTimerId++;
    if (this.disposed) return id;
    const timer: VTimer = { id, due: this.t + delay, seq: this.seq++, fn, interval, cancelled: false };
    this.heap.push(timer);
    this.byId.set(id, timer);
    return id;
  }

  private peekLive(): VTimer | undefined {
    let top = this.heap.peek();
    while (top && top.cancelled) {
      this.heap.pop();
      top = this.heap.peek();
    }
    return top;
  }

  /** The instant of the next frame. */
  nextFrameAt(): number {
    if (this.originRate !== frameSettings.frameRate) {
      // Frame rate changed: later frames are spaced by the new rate from the last frame.
      this.frameOrigin = this.frameOrigin + Math.round((this.frameIndex * 1000) / this.originRate);
      this.frameIndex = 0;
      this.originRate = frameSettings.frameRate;
    }
    return this.frameOrigin + Math.round(((this.frameIndex + 1) * 1000) / this.originRate);
  }

  private fireTimer(timer: VTimer): void {
    this.heap.pop();
    const at = timer.due;
    if (timer.interval !== null) {
      timer.due = at + timer.interval;
      timer.seq = this.seq++;
      this.heap.push(timer);
    } else {
      this.byId.delete(timer.id);
    }
    if (at > this.t) this.t = at;
    runTimer(timer.fn);
  }

  /** With frames off, the frame count follows time so that turning frames on causes no burst. */
  private skipFramesTo(t: number): void {
    this.nextFrameAt();
    const idx = Math.floor(((t - this.frameOrigin) * this.originRate) / 1000);
    if (idx > this.frameIndex) this.frameIndex = idx;
    while (this.nextFrameAt() <= t) this.frameIndex++;
  }

  private fireFrame(at: number): void {
    this.t = at;
    this.frameIndex++;
    const dt = 1 / this.originRate;
    if (frameDriver) {
      try {
        frameDriver(dt);
      } catch (e) {
        reportEngineError(e, 'frame');
      }
    }
  }

  /**
   * Moves time forward by ms, firing every timeout and frame that falls due on the way in time
   * order. A timeout due at the same instant as a frame fires before the frame.
   */
  advance(ms: number): void {
    if (!(ms >= 0)) throw new Error(`VirtualClock.advance: bad duration ${ms}`);
    const target = this.t + ms;
    let events = 0;
    let lastAt = -Infinity;
    for (;;) {
      const timer = this.peekLive();
      const frameAt = this.framesEnabled ? this.nextFrameAt() : Infinity;
      const timerAt = timer ? timer.due : Infinity;
      if (timerAt <= frameAt) {
        if (timerAt > target) break;
        // Only timers that keep re-arming at one instant can loop forever; frames always move on.
        if (timerAt !== lastAt) events = 0;
        lastAt = timerAt;
        if (++events > MAX_EVENTS_PER_CALL) throw new Error('VirtualClock: timers keep re-arming at one instant');
        this.fireTimer(timer!);
      } else {
        if (frameAt > target) break;
        this.fireFrame(frameAt);
      }
    }
    this.t = target;
    if (!this.framesEnabled) this.skipFramesTo(this.t);
  }

  /**
   * Moves time forward by ms as if the game were suspended: due timeouts fire in order, no frame
   * runs (so component timers and tweens do not move). For long spans: hours, days.
   */
  jump(ms: number): void {
    const was = this.framesEnabled;
    this.framesEnabled = false;
    try {
      this.advance(ms);
    } finally {
      this.framesEnabled = was;
    }
  }

  /** Runs n frames (and every timeout due before each of them). */
  runFrames(n = 1): void {
    for (let i = 0; i < n; i++) {
      const was = this.framesEnabled;
      this.framesEnabled = true;
      try {
        this.advance(this.nextFrameAt() - this.t);
      } finally {
        this.framesEnabled = was;
      }
    }
  }

  /** Fires every timeout already due (also those set meanwhile with no delay); time and frames stay. */
  flush(): void {
    let events = 0;
    for (;;) {
      if (++events > MAX_EVENTS_PER_CALL) throw new Error('VirtualClock: timers keep re-arming at one instant');
      const timer = this.peekLive();
      if (!timer || timer.due > this.t) break;
      this.fireTimer(timer);
    }
  }

  /** Number of pending one-shot timeouts (repeating ones are not counted). */
  pendingTimeouts(): number {
    let n = 0;
    for (const t of this.heap.values()) if (!t.cancelled && t.interval === null) n++;
    return n;
  }

  /**
   * Advances from one pending timeout to the next (frames run on the way) until no one-shot
   * timeout is left or maxMs have passed. Returns the milliseconds advanced.
   */
  runUntilIdle(maxMs = 60_000): number {
    const start = this.t;
    for (;;) {
      let next = Infinity;
      for (const t of this.heap.values()) if (!t.cancelled && t.interval === null && t.due < next) next = t.due;
      if (next === Infinity) break;
      if (next - start > maxMs) {
        this.advance(start + maxMs - this.t);
        break;
      }
      this.advance(Math.max(0, next - this.t));
    }
    return this.t - start;
  }
}

// ---------------------------------------------------------------------------------------------
// The current clock

let current: Clock = new RealClock();

/** The game's clock; always reads the clock in use (real, or the virtual one of a test). */
export const clock = {
  get isVirtual(): boolean {
    return current.isVirtual;
  },
  now(): number {
    return current.now();
  },
  setTimeout(fn: () => void, ms?: number): TimerId {
    return current.setTimeout(fn, ms);
  },
  clearTimeout(id: TimerId | null | undefined): void {
    current.clearTimeout(id);
  },
  setInterval(fn: () => void, ms?: number): TimerId {
    return current.setInterval(fn, ms);
  },
  clearInterval(id: TimerId | null | undefined): void {
    current.clearInterval(id);
  },
};

export function currentClock(): Clock {
  return current;
}

/** Switches the game to a fresh virtual clock (pending timers of the previous clock are dropped). */
export function useVirtualClock(startMs?: number): VirtualClock {
  current.dispose();
  const vc = new VirtualClock(startMs ?? defaultVirtualStart());
  current = vc;
  return vc;
}

/** Back to the real clock (pending timers of the previous clock are dropped). */
export function useRealClock(): void {
  current.dispose();
  current = new RealClock();
}

/** The virtual clock in use, or null while the real one runs. */
export function getVirtualClock(): VirtualClock | null {
  return current instanceof VirtualClock ? current : null;
}
