// What the audio engine needs from a sound output. The browser uses Web Audio (web.ts); headless
// runs use the null backend, which plays nothing and records what would have played.

/** A sound made by code rather than fetched: mono samples (-1..1) at a sample rate. */
export interface ClipSamples {
  rate: number;
  data: Float32Array;
}

/** The part of an audio clip asset the backends read. */
export interface AudioClipLike {
  name?: string;
  /** Where the sound data lives (a URL the browser can fetch). */
  url?: string;
  nativeUrl?: string;
  /** The clip's data as the assets give it: a URL, or encoded bytes. */
  source?: unknown;
  /** Length in seconds when known (0 or missing: unknown). */
  duration?: number;
  /**
   * Makes the clip's sound when it is first needed, in place of fetching `url` (which then only
   * names the clip's data); asynchronous, so the work can run off the page's main thread.
   */
  samples?: () => Promise<ClipSamples>;
}

export function clipName(clip: AudioClipLike | null | undefined): string {
  if (!clip) return '';
  return clip.name ?? clip.url ?? clip.nativeUrl ?? '';
}

/** One source: plays one clip at a time, looped or once. */
export interface AudioChannel {
  readonly name: string;
  play(clip: AudioClipLike, loop: boolean, volume: number): void;
  stop(): void;
  pause(): void;
  resume(): void;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /** Playing now (a clip set and started, not paused, not finished). */
  readonly playing: boolean;
  readonly paused: boolean;
  readonly clip: AudioClipLike | null;
}

export interface AudioBackend {
  readonly kind: 'null' | 'web';
  createChannel(name: string): AudioChannel;
  /** A fire-and-forget sound that overlaps everything else. */
  playOneShot(clip: AudioClipLike, volume: number, channel: string): void;
  stopAllOneShots(): void;
  /** False while the browser still blocks sound (before the first gesture). */
  readonly unlocked: boolean;
}
