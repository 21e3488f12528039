// A stand-in for skeletal animation: named clips on track 0, looped or played once, with a
// "complete" event at the end of every pass, drawn by our own code (no skeleton files exist).
//
//   const sk = node.addComponent(Skeleton);
//   sk.skeletonData = getSkeletonData('ice');
//   sk.setCompleteListener((entry) => ...);
//   sk.setAnimation(0, 'chuxian', false);
//
// A clip is a duration plus a draw function that paints the pose at a given time into a draw list
// (see clips/). A clip played once stays on its last pose after it completes, as skeletons do.
import { Component } from '../core/Component';
import { markRedraw } from '../core/redraw';
import { EventTarget, type Listener } from '../core/events';
import { DrawList } from '../ui/Graphics';

export interface ClipContext {
  /** Seconds since the clip started (within the current pass). */
  time: number;
  /** time / duration, 0..1. */
  progress: number;
  /** The node's size, for clips that fit their node. */
  width: number;
  height: number;
  /** The skin chosen with setSkin ("default" when none). */
  skin: string;
  /** Passes completed so far (looping clips). */
  loops: number;
}

export interface SkeletonClip {
  /** Seconds of one pass. */
  duration: number;
  draw(g: DrawList, ctx: ClipContext): void;
}

export interface SkeletonData {
  name: string;
  animations: Record<string, SkeletonClip>;
  /** Named skins the data knows (any name is accepted; clips read it from the context). */
  skins?: string[];
  /** Size of the drawing, for nodes that take it. */
  width?: number;
  height?: number;
}

const registry = new Map<string, SkeletonData>();

/** Adds (or replaces) skeleton data under its name. */
export function registerSkeletonData(data: SkeletonData): SkeletonData {
  registry.set(data.name, data);
  return data;
}
export function getSkeletonData(name: string): SkeletonData | null {
  return registry.get(name) ?? null;
}
export function listSkeletonData(): string[] {
  return [...registry.keys()];
}

export class TrackEntry {
  trackTime = 0;
  timeScale = 1;
  /** Seconds to wait before it starts (queued entries). */
  delay = 0;
  loops = 0;
  completed = false;
  constructor(
    readonly trackIndex: number,
    readonly animation: { name: string; duration: number },
    public loop: boolean,
  ) {}
  get animationEnd(): number {
    return this.animation.duration;
  }
  isComplete(): boolean {
    return this.completed;
  }
}

export type TrackListener = (entry: TrackEntry) => void;

export const SkeletonEventType = {
  START: 'start',
  COMPLETE: 'complete',
  END: 'end',
} as const;

export class Skeleton extends Component {
  static readonly EventType = SkeletonEventType;

  private _skeletonData: SkeletonData | null = null;
  /** Played when the component loads, when set. */
  defaultAnimation = '';
  /** Whether defaultAnimation (and the `animation` setter) loops. */
  loop = true;
  timeScale = 1;
  paused = false;
  premultipliedAlpha = false;
  private _skin = 'default';

  private _$events = new EventTarget();
  private _$current: TrackEntry | null = null;
  private _$queue: TrackEntry[] = [];
  private _$complete: TrackListener | null = null;
  private _$end: TrackListener | null = null;
  private _$start: TrackListener | null = null;
  private _$list = new DrawList();
  private _$drawnKey = '';
  /** Changes whenever the pose to draw changes (the renderer compares it). */
  _$version = 0;

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }
  set skeletonData(d: SkeletonData | string | null) {
    this._skeletonData = typeof d === 'string' ? getSkeletonData(d) : d;
    this.clearTracks();
  }

  /** The clip on track 0, or "" (setting it plays that clip with `loop`). */
  get animation(): string {
    return this._$current?.animation.name ?? '';
  }
  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this._$events.on(type, cb, target);
  }
  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this._$events.once(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this._$events.off(type, cb, target);
  }

  setCompleteListener(fn: TrackListener | null): void {
    this._$complete = fn;
  }
  setEndListener(fn: TrackListener | null): void {
    this._$end = fn;
  }
  setStartListener(fn: TrackListener | null): void {
    this._$start = fn;
  }

  findAnimation(name: string): { name: string; duration: number } | null {
    const c = this._skeletonData?.animations[name];
    return c ? { name, duration: c.duration } : null;
  }

  setSkin(name: string): void {
    this._skin = name || 'default';
    this._$version++;
    markRedraw();
  }
  getSkin(): string {
    return this._skin;
  }

  getCurrent(trackIndex = 0): TrackEntry | null {
    return trackIndex === 0 ? this._$current : null;
  }

  /**
   * Plays a clip on the track at once (only track 0 exists; others are refused). Returns its
   * entry, or null when the data has no such clip (logged).
   */
  setAnimation(trackIndex: number, name: string, loop = false): TrackEntry | null {
    if (trackIndex !== 0) {
      console.warn(`[skeleton] only track 0 is drawn; ignored track ${trackIndex}`);
      return null;
    }
    const anim = this.findAnimation(name);
    if (!anim) {
      console.warn(`[skeleton] ${this._skeletonData?.name ?? '(no data)'} has no animation "${name}"`);
      return null;
    }
    const prev = this._$current;
    this._$queue = [];
    const e = new TrackEntry(0, anim, !!loop);
    this._$current = e;
    if (prev && prev !== e) this.fire(SkeletonEventType.END, prev);
    this.fire(SkeletonEventType.START, e);
    this._$version++;
    markRedraw();
    return e;
  }

  /** Queues a clip to follow the current one (after it completes, plus delay seconds). */
  addAnimation(trackIndex: number, name: string, loop = false, delay = 0): TrackEntry | null {
    if (trackIndex !== 0) return null;
    if (!this._$current || (this._$current.completed && !this._$current.loop && this._$queue.length === 0)) {
      const e = this.setAnimation(0, name, loop);
      if (e) e.delay = Math.max(0, delay);
      return e;
    }
    const anim = this.findAnimation(name);
    if (!anim) return null;
    const e = new TrackEntry(0, anim, !!loop);
    e.delay = Math.max(0, delay);
    this._$queue.push(e);
    return e;
  }

  clearTrack(trackIndex = 0): void {
    if (trackIndex !== 0) return;
    const prev = this._$current;
    this._$current = null;
    this._$queue = [];
    this._$version++;
    markRedraw();
    if (prev) this.fire(SkeletonEventType.END, prev);
  }
  clearTracks(): void {
    this.clearTrack(0);
  }

  private fire(type: string, e: TrackEntry): void {
    const fn = type === SkeletonEventType.COMPLETE ? this._$complete : type === SkeletonEventType.END ? this._$end : this._$start;
    if (fn) fn(e);
    this._$events.emit(type, e);
  }

  override onLoad(): void {
    if (this.defaultAnimation && !this._$current) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override update(dt: number): void {
    const e = this._$current;
    if (!e || this.paused) return;
    let left = dt * this.timeScale * e.timeScale;
    if (e.delay > 0) {
      const used = Math.min(e.delay, left);
      e.delay -= used;
      left -= used;
      if (left <= 0) return;
    }
    const d = e.animation.duration;
    if (e.completed && !e.loop) {
      // Holding the last pose; a queued clip takes over.
      this.startNext(left);
      return;
    }
    e.trackTime += left;
    this._$version++;
    markRedraw();
    if (d <= 0) {
      this.completeOnce(e);
      return;
    }
    if (e.loop) {
      while (e.trackTime >= d * (e.loops + 1) - 1e-9) {
        e.loops++;
        this.fire(SkeletonEventType.COMPLETE, e);
        if (this._$current !== e) return;
        if (this._$queue.length > 0) {
          const over = e.trackTime - d * e.loops;
          this.startNext(over);
          return;
        }
      }
      return;
    }
    if (e.trackTime >= d - 1e-9) {
      const over = e.trackTime - d;
      e.trackTime = d;
      this.completeOnce(e);
      if (this._$current === e && this._$queue.length > 0) this.startNext(over);
    }
  }

  private completeOnce(e: TrackEntry): void {
    if (e.completed) return;
    e.completed = true;
    e.loops = 1;
    this.fire(SkeletonEventType.COMPLETE, e);
  }

  private startNext(over: number): void {
    const next = this._$queue.shift();
    if (!next) return;
    const prev = this._$current;
    this._$current = next;
    if (prev) this.fire(SkeletonEventType.END, prev);
    this.fire(SkeletonEventType.START, next);
    this._$version++;
    markRedraw();
    if (over > 0) this.update(over / Math.max(1e-9, this.timeScale));
  }

  /** The pose of the current clip at its current time (drawn on demand; the renderer calls it). */
  getDrawList(): DrawList {
    const e = this._$current;
    const data = this._skeletonData;
    const key =
      e && data ? `${data.name}|${e.animation.name}|${e.trackTime.toFixed(4)}|${this._skin}|${this.node.width}x${this.node.height}` : '';
    if (key !== this._$drawnKey) {
      this._$drawnKey = key;
      const g = this._$list;
      g.clear();
      const clip = e && data ? data.animations[e.animation.name] : undefined;
      if (clip && e) {
        const d = clip.duration;
        const t = e.loop && d > 0 ? e.trackTime - d * Math.floor(e.trackTime / d) : Math.min(e.trackTime, d);
        const ctx: ClipContext = {
          time: t,
          progress: d > 0 ? Math.min(1, t / d) : 1,
          width: this.node.width,
          height: this.node.height,
          skin: this._skin,
          loops: e.loops,
        };
        try {
          clip.draw(g, ctx);
        } catch (err) {
          console.error(`[skeleton] drawing ${data!.name}/${e.animation.name} failed:`, err);
        }
      }
    }
    return this._$list;
  }
}
