/*
 * Drives the shared `audioEngine` on its recording null backend and checks both the state it
 * reports and the history it leaves. Time comes from a virtual clock, so clips end only when a
 * test advances it. Each test starts from a reset engine, and most compare the history as short
 * strings built by `actions`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useRealClock, useVirtualClock, type VirtualClock } from '../core/clock';
import { audioEngine } from './audioEngine';

/**
 * Has no duration, so it counts as playing until something stops it; `timer` below ends by itself
 * after one second unless looped.
 */
const bgm = { name: 'bgm' };
const click = { name: 'click', duration: 0.2 };
const timer = { name: 'timer', duration: 1 };

let vc: VirtualClock;
beforeEach(() => {
  vc = useVirtualClock();
  // The new backend brings an empty history and the volumes go back to 1. Effect ids keep counting
  // across tests, so tests hold on to returned ids rather than expect fixed numbers.
  audioEngine.reset();
});
afterEach(() => useRealClock());

/**
 * The ":loop" suffix comes from the channel's loop flag at the time of the entry, so the stop of a
 * looped clip carries it too.
 */
const actions = () => audioEngine.history.map((r) => `${r.action}:${r.channel}:${r.clip}${r.loop ? ':loop' : ''}`);

describe('audioEngine (headless)', () => {
  it('records music and effects; one-shots overlap, a looped effect replaces the one before', () => {
    audioEngine.playMusic(bgm, true);
    audioEngine.playEffect(click);
    audioEngine.playEffect(click);
    const loopA = audioEngine.playEffect(timer, true);
    audioEngine.playEffect({ name: 'other' }, true);
    // The second loop adds no stop entry for the first: the null channel's `play` overwrites its
    // state and records only the play.
    expect(actions()).toEqual([
      'play:music:bgm:loop',
      'oneshot:effect:click',
      'oneshot:effect:click',
      'play:effect:timer:loop',
      'play:effect:other:loop',
    ]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // the first loop's id no longer owns the effect source
    audioEngine.stopEffect(loopA);
    expect(audioEngine.isEffectLooping()).toBe(true);
  });

  it('stopMusic and stopAll stop the sources; nothing is recorded for sources already stopped', () => {
    audioEngine.playMusic(bgm);
    const id = audioEngine.playEffect(timer, true);
    audioEngine.stopMusic();
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.stopAll();
    expect(actions()).toEqual(['play:music:bgm:loop', 'play:effect:timer:loop', 'stop:music:bgm:loop', 'stop:effect:timer:loop']);
    // `stopAll` has cleared the remembered loop id, so this late stop matches nothing and the
    // history stays at four entries.
    audioEngine.stopEffect(id);
    expect(audioEngine.history).toHaveLength(4);
  });

  it('a clip of known length stops by itself on the clock; paused time does not count', () => {
    audioEngine.playMusic(timer, false);
    vc.advance(400);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    vc.advance(5000);
    // 400 ms of the 1000 were played before the pause, so resuming arms the end for 600 ms: still
    // playing after 599, finished one later.
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    vc.advance(599);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    vc.advance(1);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(actions().at(-1)).toBe('end:music:timer');
  });

  it('volumes are clamped to 0..1 and carried by later plays', () => {
    audioEngine.setMusicVolume(3);
    expect(audioEngine.getMusicVolume()).toBe(1);
    audioEngine.setEffectsVolume(-1);
    expect(audioEngine.getEffectsVolume()).toBe(0);
    // A value that is not a finite number becomes full volume, not silence.
    audioEngine.setEffectsVolume(Number.NaN);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    audioEngine.setEffectsVolume(0.25);
    audioEngine.playEffect(click);
    expect(audioEngine.history.at(-1)!.volume).toBe(0.25);
  });

  it('missing clips are ignored', () => {
    audioEngine.playMusic(null);
    // 0 means that nothing was started; real ids begin at 1, and `stopEffect` ignores 0.
    expect(audioEngine.playEffect(undefined)).toBe(0);
    expect(audioEngine.history).toHaveLength(0);
  });
});
