// Headless sound output: nothing is heard; every request is written to a history that tests read.
// A clip with a known duration stops by itself when it has played through (timed by the engine
// clock); a clip of unknown length counts as playing until it is stopped or replaced.
import { clock } from '../core/clock';
import { clipName, type AudioBackend, type AudioChannel, type AudioClipLike } from './backend';

export type AudioAction = 'play' | 'stop' | 'pause' | 'resume' | 'oneshot' | 'volume' | 'end';

export interface AudioRecord {
  /** Clock instant (epoch ms). */
  at: number;
  action: AudioAction;
  /** The source: "music", "effect", or the name of an audio source. */
  channel: string;
  clip: string;
  loop: boolean;
  volume: number;
}

class NullChannel implements AudioChannel {
  private _clip: AudioClipLike | null = null;
  private _loop = false;
  private _volume = 1;
  private _playing = false;
  private _paused = false;
  private endTimer: number | null = null;
  private startedAt = 0;
  private playedMs = 0;

  constructor(
    readonly name: string,
    private readonly backend: NullAudioBackend,
  ) {}

  get playing(): boolean {
    return this._playing && !this._paused;
  }
  get paused(): boolean {
    return this._paused;
  }
  get clip(): AudioClipLike | null {
    return this._clip;
  }

  private record(action: AudioAction): void {
    this.backend.record(action, this.name, this._clip, this._loop, this._volume);
  }

  private armEnd(): void {
    this.clearEnd();
    const d = this._clip?.duration;
    if (this._loop || !(typeof d === 'number' && d > 0)) return;
    const left = Math.max(0, d * 1000 - this.playedMs);
    this.startedAt = clock.now();
    this.endTimer = clock.setTimeout(() => {
      this.endTimer = null;
      this._playing = false;
      this._paused = false;
      this.record('end');
    }, left);
  }
  private clearEnd(): void {
    if (this.endTimer !== null) clock.clearTimeout(this.endTimer);
    this.endTimer = null;
  }

  play(clip: AudioClipLike, loop: boolean, volume: number): void {
    this.clearEnd();
    this._clip = clip;
    this._loop = loop;
    this._volume = volume;
    this._playing = true;
    this._paused = false;
    this.playedMs = 0;
    this.record('play');
    this.armEnd();
  }
  stop(): void {
    if (!this._playing && !this._paused) return;
    this.clearEnd();
    this._playing = false;
    this._paused = false;
    this.record('stop');
  }
  pause(): void {
    if (!this._playing || this._paused) return;
    if (this.endTimer !== null) this.playedMs += clock.now() - this.startedAt;
    this.clearEnd();
    this._paused = true;
    this.record('pause');
  }
  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.record('resume');
    this.armEnd();
  }
  setVolume(volume: number): void {
    if (volume === this._volume) return;
    this._volume = volume;
    this.record('volume');
  }
  setLoop(loop: boolean): void {
    this._loop = loop;
    if (this.playing) this.armEnd();
  }
}

export class NullAudioBackend implements AudioBackend {
  readonly kind = 'null' as const;
  readonly unlocked = true;
  /** Everything asked of the sound output, oldest first. */
  readonly history: AudioRecord[] = [];
  /** The history keeps at most this many entries (oldest dropped), so long runs stay small. */
  maxHistory = 5000;

  record(action: AudioAction, channel: string, clip: AudioClipLike | null, loop: boolean, volume: number): void {
    this.history.push({ at: clock.now(), action, channel, clip: clipName(clip), loop, volume });
    if (this.history.length > this.maxHistory) this.history.splice(0, this.history.length - this.maxHistory);
  }

  createChannel(name: string): AudioChannel {
    return new NullChannel(name, this);
  }
  playOneShot(clip: AudioClipLike, volume: number, channel: string): void {
    this.record('oneshot', channel, clip, false, volume);
  }
  stopAllOneShots(): void {}
}
