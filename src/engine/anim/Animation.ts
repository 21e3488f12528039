// Frame animation: clips of sprite frames shown one after another on the node's Sprite.
//
//   const clip = AnimationClip.createWithSpriteFrames(frames, 24);   // 24 frames a second
//   clip.name = 'combo';
//   anim.addClip(clip);
//   anim.on('finished', () => ...);
//   anim.play('combo');
//
// A clip plays once (WrapMode.Normal; "finished" at its end, the last frame stays) or loops
// (WrapMode.Loop; "lastframe" at each pass, never "finished"). Time comes from the frame loop.
import type { SpriteFrame } from '../core/assets';
import { Component } from '../core/Component';
import { EventTarget, type Listener } from '../core/events';
import { Sprite } from '../ui/Sprite';

/**
 * Normal and Reverse make one pass and then finish; Loop and PingPong go on until stopped or
 * replaced. PingPong turns back without showing the end frames twice: three frames run 0, 1, 2, 1,
 * 0.
 */
export enum WrapMode {
  Normal = 0,
  Loop = 1,
  PingPong = 2,
  Reverse = 3,
}

export class AnimationClip {
  name = '';
  frames: SpriteFrame[] = [];
  /** Frames a second. */
  sample = 60;
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;

  /**
   * Copies the list, so later changes to the caller's array do not reach the clip. A zero,
   * negative or NaN rate becomes 60, which keeps the division in duration sound.
   */
  static createWithSpriteFrames(frames: SpriteFrame[], sample: number): AnimationClip {
    const c = new AnimationClip();
    c.frames = frames.slice();
    c.sample = sample > 0 ? sample : 60;
    return c;
  }

  /** Seconds of one pass. */
  get duration(): number {
    return this.frames.length / this.sample;
  }
}

/**
 * The playback position of one clip. Name, duration and wrap mode are read through to the clip, so
 * changing the clip takes effect at once, even in mid-play.
 */
export class AnimationState {
  time = 0;
  isPlaying = false;
  isPaused = false;
  /** Passes completed (loops). */
  repeats = 0;
  constructor(readonly clip: AnimationClip) {}
  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  get wrapMode(): WrapMode {
    return this.clip.wrapMode;
  }
}

export const AnimationEventType = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  LASTFRAME: 'lastframe',
  FINISHED: 'finished',
} as const;

/**
 * Plays one clip at a time: play makes a state current, update advances its time, and showFrame
 * turns that time into a sprite frame. States are kept by clip name and reused, so a state held by
 * a caller is reset when its clip is played again.
 */
export class Animation extends Component {
  static readonly EventType = AnimationEventType;

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  private _$events = new EventTarget();
  private _$state: AnimationState | null = null;
  private _$states = new Map<string, AnimationState>();

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this._$events.on(type, cb, target);
  }
  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this._$events.once(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this._$events.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this._$events.targetOff(target);
  }

  addClip(clip: AnimationClip, name?: string): AnimationClip {
    if (name) clip.name = name;
    if (!this.clips.includes(clip)) this.clips.push(clip);
    // The first clip added becomes the default; later ones leave it alone.
    this.defaultClip ??= clip;
    return clip;
  }
  removeClip(clip: AnimationClip): void {
    this.clips = this.clips.filter((c) => c !== clip);
    if (this.defaultClip === clip) this.defaultClip = this.clips[0] ?? null;
    // Stopping emits "stop" while the state is still registered under its name; the frame on show
    // stays.
    if (this._$state?.clip === clip) this.stop();
    this._$states.delete(clip.name);
  }
  getClips(): AnimationClip[] {
    return this.clips.slice();
  }

  getAnimationState(name: string): AnimationState | null {
    const clip = this.clips.find((c) => c.name === name);
    if (!clip) return null;
    let st = this._$states.get(name);
    // Another clip may have taken over this name since the state was made; a state bound to the
    // old clip must not be reused.
    if (!st || st.clip !== clip) {
      st = new AnimationState(clip);
      this._$states.set(name, st);
    }
    return st;
  }

  /** The clip playing now, if any. */
  get currentClip(): AnimationClip | null {
    return this._$state?.isPlaying ? this._$state.clip : null;
  }

  /** Plays a clip from its start (the default clip without a name). */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = name ? this.clips.find((c) => c.name === name) : this.defaultClip;
    if (!clip) return null;
    // The clip being replaced ends silently: no "stop" is emitted for it.
    if (this._$state && this._$state.isPlaying) this._$state.isPlaying = false;
    // The fallback serves a defaultClip that was assigned directly and is not in clips, where the
    // lookup by name finds nothing.
    const st = this.getAnimationState(clip.name) ?? new AnimationState(clip);
    st.time = Math.max(0, startTime);
    st.repeats = 0;
    st.isPlaying = true;
    st.isPaused = false;
    this._$state = st;
    this.showFrame();
    this._$events.emit(AnimationEventType.PLAY, AnimationEventType.PLAY, st);
    return st;
  }

  stop(): void {
    const st = this._$state;
    if (!st || !st.isPlaying) return;
    st.isPlaying = false;
    this._$events.emit(AnimationEventType.STOP, AnimationEventType.STOP, st);
  }
  pause(): void {
    const st = this._$state;
    // A paused state still counts as playing, so currentClip keeps reporting it; update skips it
    // and its time stands still.
    if (!st || !st.isPlaying || st.isPaused) return;
    st.isPaused = true;
    this._$events.emit(AnimationEventType.PAUSE, AnimationEventType.PAUSE, st);
  }
  resume(): void {
    const st = this._$state;
    if (!st || !st.isPaused) return;
    st.isPaused = false;
    this._$events.emit(AnimationEventType.RESUME, AnimationEventType.RESUME, st);
  }

  /** The frame index shown at the state's time. */
  private frameIndex(st: AnimationState): number {
    const n = st.clip.frames.length;
    if (n === 0) return -1;
    // The small addition offsets rounding: 0.29 s at 100 frames a second computes as
    // 28.999999999999996, which would floor to 28 instead of 29.
    const raw = Math.floor(st.time * st.clip.sample + 1e-9);
    switch (st.clip.wrapMode) {
      case WrapMode.Loop:
        return ((raw % n) + n) % n;
      case WrapMode.PingPong: {
        // With 4 frames the period is 6, so raw 4 gives 6 - 4 = frame 2 on the way back. The
        // minimum of 1 avoids a remainder by zero for a single frame.
        const period = Math.max(1, 2 * n - 2);
        const k = raw % period;
        return k < n ? k : period - k;
      }
      case WrapMode.Reverse:
        return n - 1 - Math.min(n - 1, raw);
      default:
        return Math.min(n - 1, raw);
    }
  }

  private showFrame(): void {
    const st = this._$state;
    if (!st) return;
    const i = this.frameIndex(st);
    if (i < 0) return;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = st.clip.frames[i]!;
  }

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override update(dt: number): void {
    const st = this._$state;
    if (!st || !st.isPlaying || st.isPaused) return;
    const clip = st.clip;
    st.time += dt * clip.speed;
    const d = clip.duration;
    if (clip.wrapMode === WrapMode.Loop || clip.wrapMode === WrapMode.PingPong) {
      // A clip without frames has duration 0, and the loop below would never end for it.
      if (d > 0) {
        // A long step can complete several passes, and each gets its own event. With a duration of
        // 0.5 and time moving from 0 to 1.2, repeats goes to 2 and "lastframe" fires twice.
        while (st.time >= d * (st.repeats + 1) - 1e-9) {
          st.repeats++;
          this._$events.emit(AnimationEventType.LASTFRAME, AnimationEventType.LASTFRAME, st);
          // A listener may have stopped this clip or started another, so control is checked again
          // after each event.
          if (this._$state !== st || !st.isPlaying) return;
        }
      }
      this.showFrame();
      return;
    }
    if (st.time >= d - 1e-9) {
      // Time is clamped to the end, so a large step still lands on the closing frame: the last one
      // for Normal, the first for Reverse.
      st.time = d;
      this.showFrame();
      // Cleared before the events go out, so that a listener which calls play starts afresh and is
      // not switched off afterwards.
      st.isPlaying = false;
      this._$events.emit(AnimationEventType.LASTFRAME, AnimationEventType.LASTFRAME, st);
      this._$events.emit(AnimationEventType.FINISHED, AnimationEventType.FINISHED, st);
      return;
    }
    this.showFrame();
  }
}
