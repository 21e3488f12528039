// The game's sound: one looping music source, one effect source for looped effects, and one-shot
// effects that overlap. The sound output is a backend: Web Audio in the browser (installed by the
// browser start-up), the recording null backend headless.
import { NullAudioBackend, type AudioRecord } from './NullAudioBackend';
import type { AudioBackend, AudioChannel, AudioClipLike } from './backend';

function clamp01(v: number): number {
  const n = Number(v);
  if (!Number.isFinite(n)) return 1;
  return Math.max(0, Math.min(1, n));
}

class AudioEngine {
  private backend: AudioBackend = new NullAudioBackend();
  private music: AudioChannel = this.backend.createChannel('music');
  private effect: AudioChannel = this.backend.createChannel('effect');
  private musicVolume = 1;
  private effectsVolume = 1;
  private nextEffectId = 1;
  private loopEffectId = 0;

  /** Swaps the sound output (the browser start-up installs Web Audio); returns the previous one. */
  setBackend(backend: AudioBackend): AudioBackend {
    const prev = this.backend;
    this.music.stop();
    this.effect.stop();
    prev.stopAllOneShots();
    this.backend = backend;
    this.music = backend.createChannel('music');
    this.effect = backend.createChannel('effect');
    return prev;
  }
  getBackend(): AudioBackend {
    return this.backend;
  }

  /** What the null backend recorded (empty with a real backend). */
  get history(): readonly AudioRecord[] {
    return this.backend instanceof NullAudioBackend ? this.backend.history : [];
  }
  clearHistory(): void {
    if (this.backend instanceof NullAudioBackend) this.backend.history.length = 0;
  }

  // --- music

  playMusic(clip: AudioClipLike | null | undefined, loop = true): void {
    if (!clip) return;
    this.music.play(clip, loop, this.musicVolume);
  }
  stopMusic(): void {
    this.music.stop();
  }
  pauseMusic(): void {
    this.music.pause();
  }
  resumeMusic(): void {
    this.music.resume();
  }
  isMusicPlaying(): boolean {
    return this.music.playing;
  }
  getMusicClip(): AudioClipLike | null {
    return this.music.clip;
  }
  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    this.music.setVolume(this.musicVolume);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }

  // --- effects

  /**
   * Plays an effect. Once: a one-shot that overlaps the others. Looped: on the effect source,
   * replacing the looped effect before it. Returns an id for stopEffect.
   */
  playEffect(clip: AudioClipLike | null | undefined, loop = false): number {
    if (!clip) return 0;
    const id = this.nextEffectId++;
    if (loop) {
      this.effect.play(clip, true, this.effectsVolume);
      this.loopEffectId = id;
    } else {
      this.backend.playOneShot(clip, this.effectsVolume, 'effect');
    }
    return id;
  }
  /** Stops the looped effect of that id (one-shots run to their end). */
  stopEffect(id: number): void {
    if (id && id === this.loopEffectId) {
      this.effect.stop();
      this.loopEffectId = 0;
    }
  }
  pauseEffect(id: number): void {
    if (id && id === this.loopEffectId) this.effect.pause();
  }
  resumeEffect(id: number): void {
    if (id && id === this.loopEffectId) this.effect.resume();
  }
  stopAllEffects(): void {
    this.effect.stop();
    this.loopEffectId = 0;
    this.backend.stopAllOneShots();
  }
  isEffectLooping(): boolean {
    return this.effect.playing;
  }
  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    this.effect.setVolume(this.effectsVolume);
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }

  /** @internal one-shot through the current backend */
  _oneShot(clip: AudioClipLike, volume: number, channel: string): void {
    this.backend.playOneShot(clip, clamp01(volume), channel);
  }

  /** Back to a fresh null backend with default volumes (tests). */
  reset(): void {
    this.setBackend(new NullAudioBackend());
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.loopEffectId = 0;
  }
}

export type { AudioEngine };
export const audioEngine = new AudioEngine();
