// Sound output through the Web Audio API. Browsers keep an audio context suspended until the
// player's first gesture, so the backend waits for the first touch, click or key press to unlock
// it: music asked for before then starts at that moment; one-shots asked for before then are
// dropped (they would sound late and out of place).
import { clipName, type AudioBackend, type AudioChannel, type AudioClipLike } from './backend';

type Ctx = AudioContext;

const UNLOCK_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'mousedown', 'keydown'] as const;

/**
 * Keeps decoded sounds by url. A url moves from pending to either decoded or failed, and a failed
 * one is not tried again for the life of the cache. Load errors become null instead of a
 * rejection, so callers need only test the buffer.
 */
class BufferCache {
  private buffers = new Map<string, AudioBuffer>();
  private pending = new Map<string, Promise<AudioBuffer | null>>();
  private failed = new Set<string>();

  constructor(private readonly ctx: Ctx) {}

  get(url: string): AudioBuffer | undefined {
    return this.buffers.get(url);
  }

  /** The clip's sound by its url: fetched and decoded, or made by the clip's own code. */
  load(url: string, clip?: AudioClipLike): Promise<AudioBuffer | null> {
    const have = this.buffers.get(url);
    if (have) return Promise.resolve(have);
    if (this.failed.has(url)) return Promise.resolve(null);
    // Callers that ask while a load is under way share its promise, so the data is fetched and
    // decoded once.
    let p = this.pending.get(url);
    if (!p) {
      const made = clip?.samples
        ? clip.samples().then((s) => {
            // A buffer of zero frames is an error in Web Audio, so empty samples still get one
            // silent frame.
            const buf = this.ctx.createBuffer(1, Math.max(1, s.data.length), s.rate);
            buf.copyToChannel(s.data as Float32Array<ArrayBuffer>, 0);
            return buf;
          })
        : fetch(url)
            .then((r) => {
              // `fetch` resolves even for an error status such as 404; throwing sends it to the
              // catch below, where the url is marked as failed.
              if (!r.ok) throw new Error(`HTTP ${r.status}`);
              return r.arrayBuffer();
            })
            .then((data) => this.ctx.decodeAudioData(data));
      p = made
        .then((buf) => {
          this.buffers.set(url, buf);
          this.pending.delete(url);
          return buf;
        })
        .catch((e: unknown) => {
          this.pending.delete(url);
          this.failed.add(url);
          console.warn(`[audio] cannot load ${url}:`, e);
          return null;
        });
      // Promise callbacks run after the current code, so this entry is in place before either
      // handler above deletes it.
      this.pending.set(url, p);
    }
    return p;
  }
}

/**
 * Returns null for a clip whose only source is encoded bytes. Generated clips need a url as well,
 * because it is the key they are cached under.
 */
function urlOf(clip: AudioClipLike): string | null {
  if (clip.url) return clip.url;
  if (clip.nativeUrl) return clip.nativeUrl;
  return typeof clip.source === 'string' ? clip.source : null;
}

/**
 * One gain node lives as long as the channel, while a source node can be started only once, so
 * every start or resume makes a new one. `_playing` records what was asked for: it can be true
 * with no source while the data loads or the context is locked.
 */
class WebChannel implements AudioChannel {
  private gain: GainNode;
  private source: AudioBufferSourceNode | null = null;
  private _clip: AudioClipLike | null = null;
  private _loop = false;
  private _playing = false;
  private _paused = false;
  /** Seconds into the clip where it was paused. */
  private offset = 0;
  private startedAt = 0;
  /**
   * Goes up with each start, stop and pause, so a load that finishes later can tell that its
   * request is out of date.
   */
  private serial = 0;

  constructor(
    readonly name: string,
    private readonly backend: WebAudioBackend,
  ) {
    this.gain = backend.ctx.createGain();
    this.gain.connect(backend.ctx.destination);
  }

  get playing(): boolean {
    return this._playing && !this._paused;
  }
  get paused(): boolean {
    return this._paused;
  }
  get clip(): AudioClipLike | null {
    return this._clip;
  }

  private killSource(): void {
    if (this.source) {
      // Detached before stopping, because a source also fires its ended event when it is stopped
      // by code, not just at the end of the clip.
      this.source.onended = null;
      try {
        this.source.stop();
      } catch {
        /* never started */
      }
      this.source.disconnect();
      this.source = null;
    }
  }

  /** Starts the current clip at `offset` once its data is there and sound is unlocked. */
  private startSource(): void {
    const clip = this._clip;
    if (!clip || !this._playing || this._paused) return;
    const url = urlOf(clip);
    if (!url) return;
    const serial = ++this.serial;
    const run = (buf: AudioBuffer | null) => {
      // The load may finish after a stop, a pause or another `play`; without the serial check, a
      // slow first clip could replace the one asked for after it.
      if (!buf || serial !== this.serial || !this._playing || this._paused) return;
      // `_playing` stays true here, which is how `_onUnlock` finds the channel and starts it.
      if (!this.backend.unlocked) return; // started again by the unlock
      this.killSource();
      const src = this.backend.ctx.createBufferSource();
      src.buffer = buf;
      src.loop = this._loop;
      src.connect(this.gain);
      // The time since the start keeps growing over loop rounds, so it is folded back into the
      // clip: 7.5 s into a looped 3 s clip resumes at 1.5.
      const off = buf.duration > 0 ? this.offset % buf.duration : 0;
      src.start(0, off);
      // Set back by the offset, so that current time minus `startedAt` is the position in the
      // clip. Starting at 1.5 when the context reads 20 stores 18.5; a pause at 21 then gives 2.5.
      this.startedAt = this.backend.ctx.currentTime - off;
      src.onended = () => {
        if (this.source !== src) return;
        this.source = null;
        if (!this._loop) {
          this._playing = false;
          this.offset = 0;
        }
      };
      this.source = src;
    };
    const buf = this.backend.cache.get(url);
    if (buf) run(buf);
    else void this.backend.cache.load(url, clip).then(run);
  }

  play(clip: AudioClipLike, loop: boolean, volume: number): void {
    // The old clip falls silent at once, even if the new one still has to load.
    this.killSource();
    this._clip = clip;
    this._loop = loop;
    this._playing = true;
    this._paused = false;
    this.offset = 0;
    this.gain.gain.value = volume;
    this.startSource();
  }
  stop(): void {
    // Cancels a start that is still waiting for its data.
    this.serial++;
    this.killSource();
    this._playing = false;
    this._paused = false;
    this.offset = 0;
  }
  pause(): void {
    if (!this._playing || this._paused) return;
    // With no source yet, the earlier offset stands, so a clip paused while still loading later
    // begins where it would have begun.
    if (this.source) this.offset = this.backend.ctx.currentTime - this.startedAt;
    this.serial++;
    this.killSource();
    this._paused = true;
  }
  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.startSource();
  }
  setVolume(volume: number): void {
    this.gain.gain.value = volume;
  }
  setLoop(loop: boolean): void {
    this._loop = loop;
    if (this.source) this.source.loop = loop;
  }

  /** @internal the context unlocked: start what was asked for meanwhile */
  _onUnlock(): void {
    // Channels that were stopped or paused in the meantime stay silent.
    if (this._playing && !this._paused && !this.source) this.startSource();
  }
}

/**
 * Owns the context and the cache that all channels and one-shots share. It keeps a list of its
 * channels so that the unlock can start the waiting ones; one-shots bypass the channels and go
 * straight to the output.
 */
export class WebAudioBackend implements AudioBackend {
  readonly kind = 'web' as const;
  readonly ctx: Ctx;
  readonly cache: BufferCache;
  private channels: WebChannel[] = [];
  private oneShots = new Set<AudioBufferSourceNode>();
  private _unlocked = false;
  private readonly onGesture = () => this.unlock();

  constructor(ctx?: Ctx) {
    const Ctor: typeof AudioContext | undefined =
      (globalThis as { AudioContext?: typeof AudioContext }).AudioContext ??
      (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!ctx && !Ctor) throw new Error('Web Audio is not available');
    this.ctx = ctx ?? new Ctor!();
    this.cache = new BufferCache(this.ctx);
    // A context that is already running needs no gesture, so no listeners are added.
    if (this.ctx.state === 'running') this._unlocked = true;
    else for (const ev of UNLOCK_EVENTS) window.addEventListener(ev, this.onGesture, { capture: true });
  }

  get unlocked(): boolean {
    return this._unlocked;
  }

  /** Resumes the context (a user gesture is under way) and starts the sound asked for before. */
  unlock(): void {
    if (this._unlocked) return;
    void this.ctx.resume().then(() => {
      // Resuming takes time, and one tap can fire several of the events before it is done; only
      // the first to finish goes on.
      if (this._unlocked) return;
      // Must be set before the channels are told, since their start gives up while the backend is
      // locked.
      this._unlocked = true;
      // Removal needs the same function and capture setting as the adding, which is why
      // `onGesture` is kept as a field.
      for (const ev of UNLOCK_EVENTS) window.removeEventListener(ev, this.onGesture, { capture: true });
      for (const c of this.channels) c._onUnlock();
    });
  }

  /** Starts loading a clip's data ahead of its first use. */
  preload(clip: AudioClipLike): void {
    // Works while still locked: loading and decoding do not need a running context.
    const url = urlOf(clip);
    if (url) void this.cache.load(url, clip);
  }

  createChannel(name: string): AudioChannel {
    const c = new WebChannel(name, this);
    this.channels.push(c);
    return c;
  }

  playOneShot(clip: AudioClipLike, volume: number): void {
    if (!this._unlocked) return;
    const url = urlOf(clip);
    if (!url) {
      console.warn(`[audio] clip without data: ${clipName(clip)}`);
      return;
    }
    const go = (buf: AudioBuffer | null) => {
      if (!buf || !this._unlocked) return;
      const src = this.ctx.createBufferSource();
      src.buffer = buf;
      // Each one-shot has its own gain, so its volume is fixed at the start and later volume
      // changes leave it alone.
      const g = this.ctx.createGain();
      g.gain.value = volume;
      src.connect(g);
      g.connect(this.ctx.destination);
      src.onended = () => {
        this.oneShots.delete(src);
        src.disconnect();
        g.disconnect();
      };
      // Held until it ends so that `stopAllOneShots` can reach it.
      this.oneShots.add(src);
      src.start();
    };
    const buf = this.cache.get(url);
    if (buf) go(buf);
    else void this.cache.load(url, clip).then(go);
  }

  stopAllOneShots(): void {
    for (const s of this.oneShots) {
      try {
        s.stop();
      } catch {
        /* already ended */
      }
    }
    // The stopped sources still fire their ended handlers afterwards, which disconnect the nodes;
    // their delete then simply finds nothing.
    this.oneShots.clear();
  }
}
