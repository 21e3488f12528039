// A small deterministic synthesiser for the game's sounds: oscillators with envelopes, FM bells,
// filtered noise and a soft echo, mixed into mono buffers and written as 16-bit WAV.

export const RATE = 22050;

export class Buf {
  readonly data: Float32Array;
  constructor(
    readonly seconds: number,
    readonly rate = RATE,
    /** a loop: whatever rings past the end wraps around to the start, so the seam is inaudible */
    readonly circular = false,
  ) {
    this.data = new Float32Array(Math.round(seconds * rate));
  }
  add(i: number, v: number): void {
    const n = this.data.length;
    if (this.circular) this.data[((i % n) + n) % n] += v;
    else if (i >= 0 && i < n) this.data[i] += v;
  }
}

export type Wave = 'sine' | 'square' | 'saw' | 'tri' | 'pulse25';

function osc(w: Wave, ph: number): number {
  const p = ph - Math.floor(ph);
  switch (w) {
    case 'sine':
      return Math.sin(p * 2 * Math.PI);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'pulse25':
      return p < 0.25 ? 1 : -1;
    case 'saw':
      return 2 * p - 1;
    case 'tri':
      return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
  }
}

export interface Env {
  a?: number; // attack seconds
  d?: number; // decay seconds (exponential-ish to sustain)
  s?: number; // sustain level 0..1
  r?: number; // release seconds (after dur)
}

function envAt(t: number, dur: number, e: Env): number {
  const a = e.a ?? 0.005;
  const d = e.d ?? 0.1;
  const s = e.s ?? 0.6;
  const r = e.r ?? 0.05;
  if (t < 0) return 0;
  if (t < a) return t / a;
  if (t < dur) {
    const k = Math.min(1, (t - a) / Math.max(1e-4, d));
    return 1 - ((1 - s) * (1 - Math.exp(-4 * k))) / (1 - Math.exp(-4));
  }
  const held = dur < a ? dur / a : 1 - ((1 - s) * (1 - Math.exp(-4 * Math.min(1, (dur - a) / Math.max(1e-4, d))))) / (1 - Math.exp(-4));
  const k = (t - dur) / Math.max(1e-4, r);
  return k >= 1 ? 0 : held * (1 - k) * (1 - k);
}

export interface ToneOpt {
  wave?: Wave;
  env?: Env;
  vol?: number;
  /** frequency at the end of the note (glide), Hz */
  to?: number;
  /** vibrato depth in semitones and rate in Hz */
  vib?: [number, number];
  /** low-pass smoothing 0..1 (1 = none) */
  lp?: number;
}

/** A note at time t0 (seconds) of frequency f for dur seconds. */
export function tone(b: Buf, t0: number, f: number, dur: number, o: ToneOpt = {}): void {
  const env = o.env ?? {};
  const total = dur + (env.r ?? 0.05);
  const n = Math.round(total * b.rate);
  const start = Math.round(t0 * b.rate);
  let ph = 0;
  let y = 0;
  const lp = o.lp ?? 1;
  const vol = o.vol ?? 0.3;
  for (let i = 0; i < n; i++) {
    const t = i / b.rate;
    const k = Math.min(1, t / Math.max(1e-4, dur));
    let fr = o.to ? f * Math.pow(o.to / f, k) : f;
    if (o.vib) fr *= Math.pow(2, (o.vib[0] * Math.sin(2 * Math.PI * o.vib[1] * t)) / 12);
    ph += fr / b.rate;
    const x = osc(o.wave ?? 'sine', ph);
    y += lp * (x - y);
    b.add(start + i, y * vol * envAt(t, dur, env));
  }
}

/** A bell or glassy chime: FM with a decaying index. */
export function bell(b: Buf, t0: number, f: number, dur: number, vol = 0.25, ratio = 3.5, index = 2.2): void {
  const n = Math.round(dur * b.rate);
  const start = Math.round(t0 * b.rate);
  // the decay exp(-4.2 t / dur) advances by one constant factor per sample
  const k = Math.exp(-4.2 / (dur * b.rate));
  const wc = (2 * Math.PI * f) / b.rate;
  const wm = wc * ratio;
  const attack = Math.max(1, Math.round(0.003 * b.rate));
  let decay = 1;
  for (let i = 0; i < n; i++) {
    const mod = Math.sin(wm * i) * index * decay;
    const att = i < attack ? i / attack : 1;
    b.add(start + i, Math.sin(wc * i + mod) * vol * decay * att);
    decay *= k;
  }
}

/** A plucked string (Karplus-Strong), warm and short; the seed keeps it repeatable. */
export function pluck(b: Buf, t0: number, f: number, dur: number, vol = 0.25, seed = 1, bright = 0.5): void {
  const period = Math.max(2, Math.round(b.rate / f));
  const ring = new Float32Array(period);
  const r = noiseGen(seed);
  for (let i = 0; i < period; i++) ring[i] = r() * 2 - 1;
  const n = Math.round(dur * b.rate);
  const start = Math.round(t0 * b.rate);
  let idx = 0;
  let prev = 0;
  const damp = 0.996;
  for (let i = 0; i < n; i++) {
    const cur = ring[idx];
    const next = ring[(idx + 1) % period];
    const avg = (bright * cur + (1 - bright) * (cur + next) * 0.5) * damp;
    ring[idx] = avg;
    idx = (idx + 1) % period;
    const fade = i > n - 200 ? (n - i) / 200 : 1;
    prev = prev + 0.7 * (cur - prev);
    b.add(start + i, prev * vol * fade);
  }
}

function noiseGen(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface NoiseOpt {
  vol?: number;
  env?: Env;
  /** low-pass coefficient at start and end (0..1, smaller = darker) */
  lp?: [number, number];
  /** high-pass amount 0..1 */
  hp?: number;
  seed?: number;
}

/** Filtered noise: clicks, whooshes, crackles, hats. */
export function noise(b: Buf, t0: number, dur: number, o: NoiseOpt = {}): void {
  const env = o.env ?? { a: 0.002, d: dur, s: 0, r: 0.01 };
  const total = dur + (env.r ?? 0.01);
  const n = Math.round(total * b.rate);
  const start = Math.round(t0 * b.rate);
  const r = noiseGen(o.seed ?? 7);
  const [l0, l1] = o.lp ?? [1, 1];
  let y = 0;
  let hpPrev = 0;
  let hpOut = 0;
  const hp = o.hp ?? 0;
  const vol = o.vol ?? 0.2;
  for (let i = 0; i < n; i++) {
    const t = i / b.rate;
    const k = Math.min(1, t / Math.max(1e-4, total));
    const lp = l0 + (l1 - l0) * k;
    const x = r() * 2 - 1;
    y += lp * (x - y);
    // one-pole high-pass
    hpOut = hp > 0 ? hp * (hpOut + y - hpPrev) : y;
    hpPrev = y;
    b.add(start + i, hpOut * vol * envAt(t, dur, env));
  }
}

/** A soft feedback echo over the whole buffer (in place). */
export function echo(b: Buf, delay: number, feedback: number, wet: number): void {
  const d = Math.round(delay * b.rate);
  const src = b.data;
  const n = src.length;
  const out = new Float32Array(n);
  const passes = b.circular ? 2 : 1;
  for (let p = 0; p < passes; p++) {
    for (let i = 0; i < n; i++) {
      const j = i - d;
      const back = j >= 0 ? out[j] : b.circular ? out[j + n] : 0;
      out[i] = src[i] + back * feedback;
    }
  }
  for (let i = 0; i < n; i++) src[i] = src[i] * (1 - wet) + out[i] * wet;
}

/** Scales the buffer so its peak is `peak`, and fades the edges of one-shots to avoid clicks. */
export function finish(b: Buf, peak = 0.85): void {
  let m = 0;
  for (const v of b.data) m = Math.max(m, Math.abs(v));
  const k = m > 0 ? peak / m : 1;
  const n = b.data.length;
  const fade = b.circular ? 0 : Math.min(200, n >> 3);
  for (let i = 0; i < n; i++) {
    let g = k;
    if (fade && i > n - fade) g *= (n - i) / fade;
    // gentle soft clip keeps stacked voices round
    const v = b.data[i] * g;
    b.data[i] = Math.tanh(v * 1.1) / Math.tanh(1.1);
  }
}

/** 16-bit PCM mono WAV bytes (plain bytes, so the browser can make them too). */
export function wav(b: Buf): Uint8Array {
  const n = b.data.length;
  const out = new Uint8Array(44 + n * 2);
  const v = new DataView(out.buffer);
  const text = (o: number, t: string) => {
    for (let i = 0; i < t.length; i++) out[o + i] = t.charCodeAt(i);
  };
  text(0, 'RIFF');
  v.setUint32(4, 36 + n * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, b.rate, true);
  v.setUint32(28, b.rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, n * 2, true);
  for (let i = 0; i < n; i++) v.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, b.data[i])) * 32767), true);
  return out;
}

/** Frequency of a MIDI note number. */
export function midi(n: number): number {
  return 440 * Math.pow(2, (n - 69) / 12);
}
