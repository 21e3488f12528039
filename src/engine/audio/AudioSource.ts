// An audio source on a node: one clip, looped or once, its own volume, plus overlapping one-shots.
// The sound players of the game each own one on a persistent node.
import { Component } from '../core/Component';
import { audioEngine } from './audioEngine';
import type { AudioBackend, AudioChannel, AudioClipLike } from './backend';

let sourceSerial = 0;

export class AudioSource extends Component {
  clip: AudioClipLike | null = null;
  loop = false;
  /** Starts the clip when the component loads. */
  playOnAwake = false;
  private _volume = 1;
  private _channel: AudioChannel | null = null;
  private _backend: AudioBackend | null = null;
  private readonly channelName = `source${++sourceSerial}`;

  /** The source's channel on the current sound output (made again when the output changed). */
  private get channel(): AudioChannel {
    const b = audioEngine.getBackend();
    if (!this._channel || this._backend !== b) {
      this._channel?.stop();
      this._channel = b.createChannel(this.channelName);
      this._backend = b;
    }
    return this._channel;
  }

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    const n = Number(v);
    this._volume = Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 1;
    this.channel.setVolume(this._volume);
  }

  get playing(): boolean {
    return this.channel.playing;
  }
  get paused(): boolean {
    return this.channel.paused;
  }

  override onLoad(): void {
    if (this.playOnAwake && this.clip) this.play();
  }

  /** Plays the clip from its start (looped when `loop`), replacing what the source played. */
  play(): void {
    if (!this.clip || !this.isValid) return;
    this.channel.play(this.clip, this.loop, this._volume);
  }
  stop(): void {
    this.channel.stop();
  }
  pause(): void {
    this.channel.pause();
  }
  resume(): void {
    this.channel.resume();
  }
  /** Plays a clip once over whatever plays, at the source's volume times the scale. */
  playOneShot(clip: AudioClipLike | null | undefined, volumeScale = 1): void {
    if (!clip || !this.isValid) return;
    audioEngine._oneShot(clip, this._volume * volumeScale, this.channelName);
  }

  override onDestroy(): void {
    this._channel?.stop();
  }
}
