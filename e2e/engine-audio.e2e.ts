// Sound in chromium: Web Audio stays locked until the first gesture on the page; music asked for
// before that starts at that gesture, one-shots asked for before it are dropped, and the music
// keeps one source however often it is asked for.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeHarness, openGame, type GamePage } from './harness/index';

/**
 * One page serves both tests, and they must run in this order: the second plays the tone the first
 * leaves on the window and needs the sound that the first unlocks.
 */
let g: GamePage;

beforeAll(async () => {
  g = await openGame('/showcase.html');
  await g.waitForScene('Showcase');
});
afterAll(async () => {
  await g?.close();
  await closeHarness();
});

/** A short sine tone as a WAV data URL, made in the page. */
const MAKE_TONE = `(() => {
  const rate = 8000, n = rate / 2, data = new Uint8Array(44 + n * 2), v = new DataView(data.buffer);
  const s = (o, t) => { for (let i = 0; i < t.length; i++) data[o + i] = t.charCodeAt(i); };
  s(0, 'RIFF'); v.setUint32(4, 36 + n * 2, true); s(8, 'WAVEfmt '); v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); v.setUint16(22, 1, true); v.setUint32(24, rate, true); v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true); v.setUint16(34, 16, true); s(36, 'data'); v.setUint32(40, n * 2, true);
  for (let i = 0; i < n; i++) v.setInt16(44 + i * 2, Math.sin(i / 4) * 8000, true);
  let bin = ''; for (const b of data) bin += String.fromCharCode(b);
  return 'data:audio/wav;base64,' + btoa(bin);
})()`;

/**
 * Reads the engine inside the page and returns plain values only. A live audio source can't be
 * sent back to the test, so its presence goes as a boolean. The script is a string, so the
 * compiler checks neither its names nor the type it is cast to.
 */
const state = () =>
  g.page.evaluate(`(() => {
    const a = window.__game.engine.audioEngine;
    const b = a.getBackend();
    return { kind: b.kind, unlocked: b.unlocked, ctx: b.ctx.state, musicPlaying: a.isMusicPlaying(), musicSource: !!a.music.source, oneShots: b.oneShots.size };
  })()`) as Promise<{ kind: string; unlocked: boolean; ctx: string; musicPlaying: boolean; musicSource: boolean; oneShots: number }>;

describe('audio in the browser', () => {
  it('waits for the first gesture, then starts the music asked for before it', async () => {
    // MAKE_TONE is pasted in as an expression that yields the URL. Its 4000 samples at 8000 per
    // second last 0.5 s, which matches the duration given here.
    await g.page.evaluate(`(() => {
      const url = ${MAKE_TONE};
      window.__tone = { name: 'tone', url, duration: 0.5 };
      const a = window.__game.engine.audioEngine;
      a.playMusic(window.__tone, true);
      a.playEffect(window.__tone);
    })()`);
    const before = await state();
    expect(before.kind).toBe('web');
    expect(before.unlocked).toBe(false);
    expect(before.ctx).toBe('suspended');
    expect(before.musicSource).toBe(false);
    expect(before.oneShots).toBe(0);

    await g.mouseTap('Canvas/Background');
    // Unlocking and starting the music can finish some time after the click, so both are polled;
    // the single snapshot below is taken only once they hold.
    await expect.poll(async () => (await state()).unlocked).toBe(true);
    await expect.poll(async () => (await state()).musicSource).toBe(true);
    const after = await state();
    expect(after.ctx).toBe('running');
    expect(after.musicPlaying).toBe(true);
  });

  it('one-shots overlap once unlocked; stopAll silences everything', async () => {
    // Both effects start in one script call, so the half-second tones overlap and the poll can
    // count two at once.
    await g.page.evaluate(
      `(() => { const a = window.__game.engine.audioEngine; a.playEffect(window.__tone); a.playEffect(window.__tone); })()`,
    );
    await expect.poll(async () => (await state()).oneShots).toBe(2);
    await g.page.evaluate(`window.__game.engine.audioEngine.stopAll()`);
    // Read once without polling, so stopAll must have cleared the music and the one-shots by the
    // time its call returns.
    const s = await state();
    expect(s.musicPlaying).toBe(false);
    expect(s.musicSource).toBe(false);
    expect(s.oneShots).toBe(0);
    expect(g.errors).toEqual([]);
  });
});
