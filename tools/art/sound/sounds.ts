// The game's sound clips, each made by the synthesiser: name -> how it is made.
// Folder "sodagame/" holds the soda game's clips; the game asks for them by name alone.
import { Buf, bell, echo, finish, midi, noise, tone } from './synth';
import { bgm, bgmMain } from './music';

/**
 * One clip and its recipe. Listing an entry is cheap, because the makers in this file compute no
 * samples until they are called, and they build a new buffer on each call.
 */
export interface ClipDef {
  /** path inside the "Sounds" bundle, without extension */
  path: string;
  make: () => Buf;
}

/**
 * A MIDI note number, not a frequency: midi(72) gives 440 × 2^(3/12), about 523 Hz. Chords add
 * semitone offsets to it before converting.
 */
const C5 = 72;

/**
 * The tone lasts 0.02 s plus 0.02 s of release, so it fits in the 0.09 s buffer. Check such sums
 * when editing a clip: samples added past the end are dropped without an error.
 */
function click(): Buf {
  const b = new Buf(0.09);
  tone(b, 0, 1400, 0.02, { wave: 'sine', to: 700, vol: 0.5, env: { a: 0.001, d: 0.02, s: 0, r: 0.02 } });
  noise(b, 0, 0.012, { vol: 0.25, lp: [0.6, 0.3] });
  // finish comes last in each maker here: it scales by the loudest sample, so the vol values above
  // matter only against each other. Its soft clip lifts the stated peak a little, here 0.7 to
  // about 0.81.
  finish(b, 0.7);
  return b;
}

function homeClick(): Buf {
  const b = new Buf(0.16);
  tone(b, 0, midi(79), 0.05, { wave: 'tri', vol: 0.4, env: { a: 0.002, d: 0.05, s: 0.2, r: 0.06 } });
  tone(b, 0.045, midi(84), 0.05, { wave: 'tri', vol: 0.4, env: { a: 0.002, d: 0.05, s: 0.2, r: 0.06 } });
  finish(b, 0.65);
  return b;
}

/** Five rising clears: a bright arpeggio chime that climbs with the combo. */
function clear(k: number): Buf {
  const b = new Buf(0.75);
  // k must be 1 to 5. Beyond that the lookup is undefined, the root becomes NaN and NaN spreads
  // into the samples. For k = 3 the root is 72 + 4 = 76 and the chord is 76, 80, 83, 88.
  const root = C5 + [0, 2, 4, 7, 9][k - 1];
  const notes = [0, 4, 7, 12].map((x) => root + x);
  // Each note starts 45 ms later but rings 50 ms less, so all four die away nearly together,
  // between 0.535 and 0.55 s. A higher k also raises the FM index, which brightens the bell.
  notes.forEach((n, i) => bell(b, i * 0.045, midi(n), 0.55 - i * 0.05, 0.22, 2, 1.4 + k * 0.15));
  tone(b, 0, midi(root + 24), 0.04, { wave: 'sine', vol: 0.12, env: { a: 0.001, d: 0.05, s: 0, r: 0.2 } });
  noise(b, 0, 0.05, { vol: 0.05 + k * 0.01, lp: [0.9, 0.9], hp: 0.9 });
  // The echo has to run before finish, which sets the final peak and fades the tail. The first
  // repeat arrives after 0.09 s at 0.3 × 0.3 = 0.09 of the dry level.
  echo(b, 0.09, 0.3, 0.3);
  finish(b, 0.8);
  return b;
}

function getIn(): Buf {
  const b = new Buf(0.12);
  tone(b, 0, 520, 0.06, { wave: 'sine', to: 900, vol: 0.45, env: { a: 0.002, d: 0.05, s: 0.3, r: 0.04 } });
  finish(b, 0.6);
  return b;
}

function getOut(): Buf {
  const b = new Buf(0.2);
  tone(b, 0, 520, 0.12, { wave: 'tri', to: 240, vol: 0.45, env: { a: 0.002, d: 0.1, s: 0.3, r: 0.05 } });
  noise(b, 0, 0.03, { vol: 0.1, lp: [0.4, 0.2] });
  finish(b, 0.6);
  return b;
}

function timerTick(): Buf {
  // one second of the last-ten-seconds tick: tick ... tock, looped by the game
  const b = new Buf(1.0);
  // The pulses sit at 0 and 0.5 s in a buffer of exactly one second, so repeating the clip keeps
  // an even half-second beat. Another length or start time would make the loop limp.
  for (const [t, f] of [
    [0, 1800],
    [0.5, 1350],
  ] as const) {
    tone(b, t, f, 0.015, { wave: 'square', vol: 0.18, lp: 0.5, env: { a: 0.0005, d: 0.02, s: 0, r: 0.03 } });
    noise(b, t, 0.01, { vol: 0.15, hp: 0.8 });
  }
  finish(b, 0.6);
  return b;
}

function coinReward(): Buf {
  const b = new Buf(0.45);
  bell(b, 0, midi(88), 0.15, 0.25, 3, 1.2);
  bell(b, 0.07, midi(93), 0.35, 0.28, 3, 1.2);
  echo(b, 0.06, 0.25, 0.25);
  finish(b, 0.75);
  return b;
}

function reward(): Buf {
  const b = new Buf(0.9);
  [0, 4, 7, 12, 16].forEach((x, i) => bell(b, i * 0.06, midi(C5 + x), 0.5, 0.2, 2, 1.2));
  tone(b, 0, midi(C5 - 12), 0.3, { wave: 'tri', vol: 0.2, env: { a: 0.01, d: 0.3, s: 0.3, r: 0.3 } });
  echo(b, 0.11, 0.3, 0.3);
  finish(b, 0.8);
  return b;
}

function starsReward(): Buf {
  const b = new Buf(1.0);
  // The loop bound must match the eight offsets, since a ninth would read undefined and give NaN
  // samples. The line climbs to 96, drops back to 91, then climbs on to 103.
  for (let i = 0; i < 8; i++) bell(b, i * 0.07, midi(84 + [0, 4, 7, 12, 7, 12, 16, 19][i]), 0.35, 0.16, 4, 1.8);
  noise(b, 0, 0.7, { vol: 0.04, hp: 0.95, env: { a: 0.1, d: 0.5, s: 0.2, r: 0.2 } });
  echo(b, 0.09, 0.35, 0.35);
  finish(b, 0.8);
  return b;
}

function openChest(): Buf {
  const b = new Buf(1.1);
  // creak, then a bright swell
  tone(b, 0, 160, 0.25, { wave: 'saw', to: 260, vol: 0.12, lp: 0.15, vib: [0.6, 18], env: { a: 0.02, d: 0.2, s: 0.6, r: 0.05 } });
  noise(b, 0.25, 0.08, { vol: 0.25, lp: [0.5, 0.2] });
  [0, 4, 7, 11, 14].forEach((x, i) => bell(b, 0.3 + i * 0.05, midi(C5 + x), 0.6, 0.17, 2, 1));
  noise(b, 0.3, 0.7, { vol: 0.05, hp: 0.95, env: { a: 0.2, d: 0.4, s: 0.1, r: 0.2 } });
  echo(b, 0.1, 0.3, 0.3);
  finish(b, 0.8);
  return b;
}

function openChestCoin(): Buf {
  const b = new Buf(0.9);
  // Scatters the coins without random numbers, so the clip stays repeatable. (i * 5) % 9 gives 0,
  // 5, 1, 6, 2, 7, 3, 8, 4, each offset once, and odd coins come 12 ms late to loosen the rhythm.
  for (let i = 0; i < 9; i++) bell(b, i * 0.055 + (i % 2) * 0.012, midi(88 + ((i * 5) % 9)), 0.2, 0.18, 3, 1.2);
  echo(b, 0.05, 0.3, 0.25);
  finish(b, 0.75);
  return b;
}

function spin(): Buf {
  // the lucky wheel: ticks that slow down
  const b = new Buf(2.4);
  let t = 0;
  let gap = 0.05;
  // Each gap is 4.5% longer than the one before, from 50 ms to about 138 ms, which makes 25 ticks.
  // The last falls near 2.08 s, and stopping before 2.2 s leaves it room to finish.
  while (t < 2.2) {
    tone(b, t, 2200, 0.008, { wave: 'square', vol: 0.15, lp: 0.4, env: { a: 0.0005, d: 0.01, s: 0, r: 0.02 } });
    t += gap;
    gap *= 1.045;
  }
  finish(b, 0.6);
  return b;
}

function winRank(): Buf {
  const b = new Buf(1.0);
  [0, 7, 12].forEach((x, i) =>
    tone(b, i * 0.1, midi(67 + x), 0.12, { wave: 'pulse25', vol: 0.15, lp: 0.35, env: { a: 0.005, d: 0.1, s: 0.5, r: 0.1 } }),
  );
  [12, 16, 19, 24].forEach((x) => bell(b, 0.32, midi(67 + x), 0.6, 0.12, 2, 1));
  echo(b, 0.12, 0.3, 0.3);
  finish(b, 0.8);
  return b;
}

function fireworks(): Buf {
  const b = new Buf(1.6);
  const bursts = [0, 0.35, 0.7, 0.95];
  bursts.forEach((t, i) => {
    tone(b, t, 300, 0.18, { wave: 'sine', to: 1400, vol: 0.05, env: { a: 0.02, d: 0.15, s: 0.4, r: 0.02 } });
    // The bang waits for the rising whistle, 0.18 s plus 0.02 s of release. Each burst needs its
    // own seed, because equal seeds give identical noise.
    noise(b, t + 0.2, 0.05, { vol: 0.35, lp: [0.5, 0.1], seed: 11 + i });
    // For the last burst this runs to 1.77 s, past the 1.6 s buffer, but nothing audible is cut:
    // with s at 0 the envelope has already reached zero at 0.95 + 0.22 + 0.41 = 1.58 s.
    noise(b, t + 0.22, 0.5, { vol: 0.08, hp: 0.6, seed: 21 + i, env: { a: 0.01, d: 0.4, s: 0, r: 0.1 } });
  });
  finish(b, 0.75);
  return b;
}

function win(): Buf {
  const b = new Buf(1.7);
  const mel = [
    [0, 60, 0.12],
    [0.12, 64, 0.12],
    [0.24, 67, 0.12],
    [0.36, 72, 0.5],
  ] as const;
  for (const [t, n, d] of mel) {
    tone(b, t, midi(n + 12), d, { wave: 'pulse25', vol: 0.14, lp: 0.3, env: { a: 0.005, d: 0.1, s: 0.6, r: 0.15 } });
    bell(b, t, midi(n + 12), d + 0.4, 0.12, 2, 0.8);
  }
  for (const n of [60, 64, 67, 72]) tone(b, 0.36, midi(n), 0.8, { wave: 'tri', vol: 0.08, env: { a: 0.02, d: 0.4, s: 0.5, r: 0.4 } });
  tone(b, 0.36, midi(48), 0.8, { wave: 'tri', vol: 0.2, env: { a: 0.01, d: 0.4, s: 0.5, r: 0.3 } });
  echo(b, 0.14, 0.3, 0.3);
  finish(b, 0.85);
  return b;
}

function lose(): Buf {
  const b = new Buf(1.5);
  const mel = [
    [0, 67],
    [0.2, 66],
    [0.4, 65],
    [0.6, 64],
  ] as const;
  // The test against the literal start time picks out the last note, which is held longer and
  // wavers. If that entry's time changes, both tests must change with it.
  for (const [t, n] of mel)
    tone(b, t, midi(n), t === 0.6 ? 0.6 : 0.18, {
      wave: 'tri',
      vol: 0.25,
      vib: t === 0.6 ? [0.3, 5] : undefined,
      env: { a: 0.01, d: 0.15, s: 0.6, r: 0.2 },
    });
  tone(b, 0.6, midi(48), 0.6, { wave: 'sine', vol: 0.2, env: { a: 0.01, d: 0.4, s: 0.5, r: 0.3 } });
  finish(b, 0.75);
  return b;
}

function unlock(): Buf {
  const b = new Buf(0.7);
  noise(b, 0, 0.03, { vol: 0.4, lp: [0.8, 0.3] });
  tone(b, 0.02, 900, 0.03, { wave: 'square', vol: 0.12, lp: 0.4, env: { a: 0.001, d: 0.02, s: 0, r: 0.02 } });
  // chain pieces falling
  for (let i = 0; i < 5; i++) bell(b, 0.08 + i * 0.07, 1200 + i * 170, 0.15, 0.1, 5.1, 2);
  bell(b, 0.1, midi(84), 0.5, 0.18, 2, 1);
  finish(b, 0.75);
  return b;
}

function skillRemove(): Buf {
  const b = new Buf(0.6);
  noise(b, 0, 0.25, { vol: 0.2, lp: [0.05, 0.6], env: { a: 0.2, d: 0.05, s: 1, r: 0.02 } });
  tone(b, 0.24, 110, 0.12, { wave: 'sine', to: 50, vol: 0.6, env: { a: 0.002, d: 0.1, s: 0.3, r: 0.1 } });
  noise(b, 0.24, 0.1, { vol: 0.35, lp: [0.6, 0.1] });
  finish(b, 0.85);
  return b;
}

function skillIce(): Buf {
  const b = new Buf(0.9);
  for (let i = 0; i < 10; i++) bell(b, i * 0.035, midi(91 + ((i * 7) % 12)), 0.4, 0.1, 5.4, 2.5);
  noise(b, 0, 0.5, { vol: 0.08, hp: 0.9, env: { a: 0.05, d: 0.4, s: 0, r: 0.1 } });
  echo(b, 0.07, 0.4, 0.35);
  finish(b, 0.75);
  return b;
}

function skillMagic(): Buf {
  const b = new Buf(0.9);
  // The glide target is in Hz, hence midi(96). Glides are exponential, so the pitch climbs evenly:
  // halfway, at 0.25 s, it is an octave up at note 84, before vibrato.
  tone(b, 0, midi(72), 0.5, { wave: 'sine', to: midi(96), vol: 0.18, vib: [0.4, 9], env: { a: 0.02, d: 0.4, s: 0.5, r: 0.2 } });
  for (let i = 0; i < 6; i++) bell(b, 0.1 + i * 0.06, midi(84 + [0, 4, 7, 11, 14, 19][i]), 0.3, 0.12, 3, 1.5);
  echo(b, 0.08, 0.35, 0.35);
  finish(b, 0.75);
  return b;
}

function skillRefresh(): Buf {
  const b = new Buf(0.6);
  noise(b, 0, 0.45, { vol: 0.25, lp: [0.05, 0.5], env: { a: 0.15, d: 0.2, s: 0.3, r: 0.1 } });
  tone(b, 0, 300, 0.45, { wave: 'tri', to: 900, vol: 0.12, env: { a: 0.05, d: 0.3, s: 0.5, r: 0.1 } });
  bell(b, 0.4, midi(88), 0.2, 0.15, 2, 1);
  finish(b, 0.75);
  return b;
}

// ---------- soda game ----------

function sodaClick(): Buf {
  const b = new Buf(0.12);
  tone(b, 0, 700, 0.04, { wave: 'sine', to: 1100, vol: 0.4, env: { a: 0.001, d: 0.03, s: 0.2, r: 0.03 } });
  noise(b, 0, 0.02, { vol: 0.12, hp: 0.7 });
  finish(b, 0.6);
  return b;
}

function sodaWrong(): Buf {
  const b = new Buf(0.3);
  tone(b, 0, 180, 0.09, { wave: 'square', vol: 0.18, lp: 0.25, env: { a: 0.002, d: 0.05, s: 0.6, r: 0.03 } });
  tone(b, 0.11, 150, 0.12, { wave: 'square', vol: 0.18, lp: 0.25, env: { a: 0.002, d: 0.05, s: 0.6, r: 0.04 } });
  finish(b, 0.6);
  return b;
}

function sodaMoveEnd(): Buf {
  const b = new Buf(0.25);
  // a can landing in a box: a soft clunk and a fizz
  tone(b, 0, 240, 0.05, { wave: 'sine', to: 120, vol: 0.5, env: { a: 0.001, d: 0.04, s: 0.2, r: 0.04 } });
  noise(b, 0.01, 0.18, { vol: 0.06, hp: 0.92, env: { a: 0.01, d: 0.15, s: 0, r: 0.03 } });
  finish(b, 0.6);
  return b;
}

function sodaCombo(k: number): Buf {
  const b = new Buf(0.7);
  const root = 76 + k * 2;
  // A higher k gives more notes as well as a higher root: k = 1 plays 78, 82, 85 and k = 3 plays
  // five notes from 82. slice stops at five, so a k above 3 would only raise the pitch.
  [0, 4, 7, 12, 16].slice(0, 2 + k).forEach((x, i) => bell(b, i * 0.05, midi(root + x), 0.45, 0.18, 2, 1.3));
  echo(b, 0.08, 0.3, 0.3);
  finish(b, 0.8);
  return b;
}

function sodaOut(): Buf {
  const b = new Buf(0.5);
  // a box closes and slides away
  tone(b, 0, 200, 0.06, { wave: 'tri', vol: 0.4, env: { a: 0.001, d: 0.05, s: 0.1, r: 0.04 } });
  noise(b, 0.06, 0.35, { vol: 0.15, lp: [0.05, 0.4], env: { a: 0.1, d: 0.2, s: 0.2, r: 0.05 } });
  bell(b, 0.1, midi(86), 0.3, 0.12, 2, 1);
  finish(b, 0.7);
  return b;
}

function sodaWin(): Buf {
  const b = new Buf(1.4);
  [
    [0, 67],
    [0.1, 71],
    [0.2, 74],
    [0.3, 79],
  ].forEach(([t, n]) => bell(b, t, midi(n + 5), 0.7, 0.16, 2, 1.1));
  // These notes are used as written, while the tune above is shifted up by 5 and sounds 72, 76,
  // 79, 84.
  for (const n of [65, 69, 72, 77]) tone(b, 0.3, midi(n), 0.7, { wave: 'tri', vol: 0.08, env: { a: 0.02, d: 0.4, s: 0.5, r: 0.3 } });
  noise(b, 0.3, 0.8, { vol: 0.05, hp: 0.95, env: { a: 0.2, d: 0.4, s: 0.2, r: 0.2 } });
  echo(b, 0.12, 0.3, 0.3);
  finish(b, 0.85);
  return b;
}

function sodaFail(): Buf {
  const b = new Buf(1.2);
  [
    [0, 64],
    [0.22, 60],
    [0.44, 57],
  ].forEach(([t, n]) => tone(b, t, midi(n), 0.3, { wave: 'tri', vol: 0.25, env: { a: 0.01, d: 0.2, s: 0.5, r: 0.2 } }));
  tone(b, 0.44, midi(45), 0.5, { wave: 'sine', vol: 0.25, env: { a: 0.01, d: 0.4, s: 0.4, r: 0.2 } });
  finish(b, 0.75);
  return b;
}

/**
 * Holds functions, not sounds, so a caller can build one clip alone. The numbers given to clear
 * and sodaCombo must stay within what those makers accept. The tests make each entry, want a peak
 * above 0.3 and at most 1, and check the loop seam where the path contains "bgm".
 */
export const CLIPS: ClipDef[] = [
  { path: 'click', make: click },
  { path: 'homeclick', make: homeClick },
  ...[1, 2, 3, 4, 5].map((k) => ({ path: `clear${k}`, make: () => clear(k) })),
  { path: 'get_in', make: getIn },
  { path: 'get_out', make: getOut },
  { path: 'timer', make: timerTick },
  { path: 'coin_reward', make: coinReward },
  { path: 'reward', make: reward },
  { path: 'Stars_reward', make: starsReward },
  { path: 'open_chest', make: openChest },
  { path: 'open_chest_coin', make: openChestCoin },
  { path: 'spin', make: spin },
  { path: 'win_rank', make: winRank },
  { path: 'yanhua', make: fireworks },
  { path: 'win', make: win },
  { path: 'lose', make: lose },
  { path: 'unlock', make: unlock },
  { path: 'skill_remove', make: skillRemove },
  { path: 'skill_ice', make: skillIce },
  { path: 'skill_magic', make: skillMagic },
  { path: 'skill_refresh', make: skillRefresh },
  { path: 'bgm', make: bgm },
  { path: 'sodagame/eff_click', make: sodaClick },
  { path: 'sodagame/eff_wrong', make: sodaWrong },
  { path: 'sodagame/soda_move_end', make: sodaMoveEnd },
  ...[1, 2, 3].map((k) => ({ path: `sodagame/eff_combo${k}`, make: () => sodaCombo(k) })),
  { path: 'sodagame/eff_out', make: sodaOut },
  { path: 'sodagame/eff_win', make: sodaWin },
  { path: 'sodagame/eff_fail', make: sodaFail },
  { path: 'sodagame/bgm_main', make: bgmMain },
];
