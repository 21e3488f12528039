/*
 * Checks the synthesiser and the clips built on it by reading samples and bytes, without playing
 * sound. One test encodes a short buffer and reads the WAV header back, and one compares a
 * circular buffer with a plain one. The last makes every clip in CLIPS and checks level, loop seam
 * and repeatability.
 */
import { describe, expect, it } from 'vitest';
import { Buf, tone, wav } from './synth';
import { CLIPS } from './sounds';

describe('synthesised sounds', () => {
  it('writes a mono 16-bit PCM WAV whose data length matches the samples', () => {
    // 0.1 s at 16000 Hz is 1600 samples: 3200 data bytes after the 44-byte header.
    const b = new Buf(0.1, 16000);
    tone(b, 0, 440, 0.05);
    const bytes = Buffer.from(wav(b));
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
    expect(bytes.readUInt16LE(22)).toBe(1); // mono
    expect(bytes.readUInt32LE(24)).toBe(16000);
    expect(bytes.readUInt16LE(34)).toBe(16);
    expect(bytes.readUInt32LE(40)).toBe(b.data.length * 2);
    expect(bytes.length).toBe(44 + b.data.length * 2);
  });

  it('a loop carries what rings past its end round to its start, so the seam does not click', () => {
    const loop = new Buf(1, 8000, true);
    // Starts at sample 7200 and runs 0.4 s with release, to 10400, so 2400 samples fall past the
    // 8000-sample end.
    tone(loop, 0.9, 220, 0.3, { env: { a: 0.01, d: 0.1, s: 0.8, r: 0.1 } });
    // the note starts at 0.9 s and lasts past 1 s: its tail is heard at the start of the loop
    expect(Math.max(...loop.data.slice(0, 1200).map(Math.abs))).toBeGreaterThan(0.05);
    const once = new Buf(1, 8000, false);
    tone(once, 0.9, 220, 0.3, { env: { a: 0.01, d: 0.1, s: 0.8, r: 0.1 } });
    // Exactly 0, because a plain buffer drops out-of-range samples.
    expect(Math.max(...once.data.slice(0, 1200).map(Math.abs))).toBe(0);
  });

  it('the music loops start and end on matching samples, and every clip is non-silent and unclipped', () => {
    for (const c of CLIPS) {
      const b = c.make();
      let peak = 0;
      for (const v of b.data) peak = Math.max(peak, Math.abs(v));
      expect(peak, c.path).toBeGreaterThan(0.3);
      expect(peak, c.path).toBeLessThanOrEqual(1);
      if (c.path.includes('bgm')) {
        const jump = Math.abs(b.data[0] - b.data[b.data.length - 1]);
        expect(jump, c.path).toBeLessThan(0.2);
      }
    }
    // the same code makes the same sound
    const again = CLIPS[0].make();
    const first = CLIPS[0].make();
    expect(Array.from(again.data)).toEqual(Array.from(first.data));
  });
});
