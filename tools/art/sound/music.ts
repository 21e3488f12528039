// The two music loops, "bgm" (lobby and puzzle) and the soda game's "bgm_main". They are small
// enough as code that the game renders them in the browser when first played, instead of
// downloading a megabyte of samples.
import { Buf, bell, echo, finish, midi, noise, pluck, tone } from './synth';

// ---------- music loops ----------

interface Song {
  bpm: number;
  bars: number;
  /** chord roots (MIDI) per bar and chord quality intervals */
  chords: [number, number[]][];
  /** melody: [beat, midi, beats] */
  melody: [number, number, number][];
  seed: number;
  rate: number;
  bright: number;
}

function song(s: Song): Buf {
  const beat = 60 / s.bpm;
  const len = s.bars * 4 * beat;
  const b = new Buf(len, s.rate, true);
  for (let bar = 0; bar < s.bars; bar++) {
    const [root, q] = s.chords[bar % s.chords.length];
    const t0 = bar * 4 * beat;
    // bass on beats 1 and 3, a passing note on the "and" of 4
    tone(b, t0, midi(root - 12), beat * 1.6, { wave: 'tri', vol: 0.3, env: { a: 0.005, d: 0.3, s: 0.6, r: 0.08 } });
    tone(b, t0 + 2 * beat, midi(root - 12 + 7), beat * 1.2, { wave: 'tri', vol: 0.26, env: { a: 0.005, d: 0.3, s: 0.6, r: 0.08 } });
    tone(b, t0 + 3.5 * beat, midi(root - 12 + 12), beat * 0.4, { wave: 'tri', vol: 0.2, env: { a: 0.005, d: 0.1, s: 0.6, r: 0.05 } });
    // off-beat chord plucks
    for (let k = 0; k < 4; k++) {
      q.forEach((iv, j) =>
        pluck(b, t0 + (k + 0.5) * beat + j * 0.008, midi(root + iv), beat * 0.45, 0.055, s.seed + bar * 8 + k * 3 + j, s.bright),
      );
    }
    // light percussion: soft kick on 1 and 3, shaker on eighths
    for (const k of [0, 2]) {
      tone(b, t0 + k * beat, 110, 0.08, { wave: 'sine', to: 45, vol: 0.35, env: { a: 0.001, d: 0.07, s: 0, r: 0.05 } });
    }
    for (let e = 0; e < 8; e++) {
      noise(b, t0 + e * beat * 0.5, 0.03, { vol: e % 2 ? 0.05 : 0.03, hp: 0.9, seed: s.seed + e + bar * 13 });
    }
    for (const k of [1, 3]) noise(b, t0 + k * beat, 0.08, { vol: 0.07, lp: [0.5, 0.2], hp: 0.3, seed: s.seed + 99 + bar });
  }
  // melody: a marimba-like bell, answered by a soft echo
  for (const [bt, n, d] of s.melody) bell(b, bt * beat, midi(n), Math.min(1.2, d * beat + 0.35), 0.13, 1, 0.9);
  echo(b, beat * 0.75, 0.28, 0.22);
  finish(b, 0.7);
  return b;
}

/** The lobby and puzzle music: a sunny, bouncy loop in C. */
export function bgm(): Buf {
  const m: [number, number, number][] = [];
  const phrase = [
    [0, 76, 1],
    [1, 79, 1],
    [2, 81, 0.5],
    [2.5, 79, 0.5],
    [3, 76, 1],
    [4, 74, 1],
    [5, 76, 0.5],
    [5.5, 74, 0.5],
    [6, 72, 2],
    [8, 72, 1],
    [9, 76, 1],
    [10, 77, 0.5],
    [10.5, 76, 0.5],
    [11, 74, 1],
    [12, 79, 1.5],
    [13.5, 77, 0.5],
    [14, 76, 1],
    [15, 74, 1],
  ];
  for (const [b, n, d] of phrase) m.push([b, n, d]);
  const answer = [
    [16, 81, 1],
    [17, 79, 1],
    [18, 77, 0.5],
    [18.5, 76, 0.5],
    [19, 74, 1],
    [20, 76, 1],
    [21, 77, 0.5],
    [21.5, 79, 0.5],
    [22, 81, 2],
    [24, 84, 1],
    [25, 83, 0.5],
    [25.5, 81, 0.5],
    [26, 79, 1],
    [27, 76, 1],
    [28, 74, 1],
    [29, 77, 1],
    [30, 76, 1],
    [31, 72, 1],
  ];
  for (const [b, n, d] of answer) m.push([b, n, d]);
  return song({
    bpm: 116,
    bars: 8,
    chords: [
      [60, [0, 4, 7]],
      [57, [0, 3, 7]],
      [53, [0, 4, 7]],
      [55, [0, 4, 7]],
      [60, [0, 4, 7]],
      [57, [0, 3, 7]],
      [53, [0, 4, 7]],
      [55, [0, 4, 7, 10]],
    ],
    melody: m,
    seed: 1234,
    rate: 16000,
    bright: 0.5,
  });
}

/** The soda game's music: quicker and fizzier, in F. */
export function bgmMain(): Buf {
  const m: [number, number, number][] = [];
  const riff = [
    [0, 77, 0.5],
    [0.5, 81, 0.5],
    [1, 84, 1],
    [2, 81, 0.5],
    [2.5, 79, 0.5],
    [3, 77, 1],
  ];
  for (let bar = 0; bar < 8; bar++) {
    const shift = [0, 0, -2, -4, 0, 0, 2, -5][bar];
    for (const [b, n, d] of riff) m.push([bar * 4 + b, n + shift, d]);
  }
  return song({
    bpm: 128,
    bars: 8,
    chords: [
      [65, [0, 4, 7]],
      [65, [0, 4, 7]],
      [62, [0, 3, 7]],
      [58, [0, 4, 7]],
      [65, [0, 4, 7]],
      [65, [0, 4, 7]],
      [67, [0, 3, 7]],
      [60, [0, 4, 7, 10]],
    ],
    melody: m,
    seed: 4321,
    rate: 16000,
    bright: 0.7,
  });
}

/** The music loops by their paths in the "Sounds" bundle. */
export const MUSIC: Record<string, () => Buf> = { bgm, 'sodagame/bgm_main': bgmMain };
