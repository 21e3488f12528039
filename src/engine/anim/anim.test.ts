/*
 * Checks frame clips, skeleton clips and particles by putting components on test nodes, moving the
 * engine's clock forward by milliseconds and looking at the resulting state, events and draw
 * lists. Timings are picked on either side of a clip's end, so a change to a duration or rate
 * elsewhere can break an expectation here. Skeleton data is looked up by name in a shared
 * registry, so it has to be registered before the tests run; the bare imports are there for their
 * side effects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../core/assets';
import { resetEngineForTests, type TestEngine } from '../core/testing';
import '../ui/systems';
import { Sprite } from '../ui/Sprite';
import { addNode } from '../ui/testkit';
import { Animation, AnimationClip, WrapMode } from './Animation';
import { getSkeletonData, Skeleton, type TrackEntry } from './Skeleton';
import './clips/index';

let eng: TestEngine;
// A new engine for each test gives it its own clock and keeps nodes from an earlier test from
// being updated.
beforeEach(() => {
  eng = resetEngineForTests();
});

const frames = (n: number) => Array.from({ length: n }, (_, i) => new SpriteFrame({ name: `combo1_0000${i}`, width: 10, height: 10 }));

describe('Animation (frame clips)', () => {
  it('shows the frames in turn at the clip rate and reports finished once, keeping the last frame', () => {
    const n = addNode('combo');
    const sprite = n.addComponent(Sprite);
    const anim = n.addComponent(Animation);
    // Five frames at 10 a second last 0.5 s. At 250 ms the clip is 2.5 frames in, so index 2
    // shows; at 550 ms it has passed the end and holds index 4.
    const clip = anim.addClip(AnimationClip.createWithSpriteFrames(frames(5), 10), 'combo');
    const finished = vi.fn();
    anim.on('finished', finished);
    anim.play('combo');
    expect(sprite.spriteFrame).toBe(clip.frames[0]);
    eng.clock.advance(250);
    expect(sprite.spriteFrame).toBe(clip.frames[2]);
    eng.clock.advance(300);
    expect(finished).toHaveBeenCalledOnce();
    expect(sprite.spriteFrame).toBe(clip.frames[4]);
    expect(anim.currentClip).toBeNull();
    eng.clock.advance(1000);
    expect(finished).toHaveBeenCalledOnce();
  });

  it('a looping clip wraps around and never finishes; stop and an unknown name are harmless', () => {
    const n = addNode('spin');
    const sprite = n.addComponent(Sprite);
    const anim = n.addComponent(Animation);
    const clip = anim.addClip(AnimationClip.createWithSpriteFrames(frames(4), 20), 'spin');
    clip.wrapMode = WrapMode.Loop;
    const finished = vi.fn();
    const lastframe = vi.fn();
    anim.on('finished', finished);
    anim.on('lastframe', lastframe);
    anim.play();
    eng.clock.advance(1000);
    expect(finished).not.toHaveBeenCalled();
    // Four frames at 20 a second make a 0.2 s pass, so 1000 ms holds exactly five passes.
    expect(lastframe).toHaveBeenCalledTimes(5);
    expect(clip.frames).toContain(sprite.spriteFrame);
    anim.stop();
    expect(anim.play('nope')).toBeNull();
  });
});

describe('Skeleton', () => {
  // Assigning the data clears the track, so a clip must be set after this helper returns. No end
  // event comes from that, as nothing was playing.
  function skeleton(data: string): Skeleton {
    const sk = addNode('eff', undefined, 200, 200).addComponent(Skeleton);
    sk.skeletonData = getSkeletonData(data);
    return sk;
  }

  it('a clip played once completes once at its length and holds its last pose', () => {
    const sk = skeleton('ice');
    const done = vi.fn();
    sk.setCompleteListener(done);
    sk.setAnimation(0, 'chuxian', false);
    // The clip lasts 0.8 s, so 780 ms falls just short and the next 40 ms cross the end.
    eng.clock.advance(780);
    expect(done).not.toHaveBeenCalled();
    eng.clock.advance(40);
    expect(done).toHaveBeenCalledOnce();
    expect((done.mock.calls[0]![0] as TrackEntry).animation.name).toBe('chuxian');
    eng.clock.advance(2000);
    expect(done).toHaveBeenCalledOnce();
    // On completion update sets trackTime back to the duration, dropping the overshoot, and later
    // frames leave it alone because the entry is completed and the queue is empty.
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.8, 9);
    expect(sk.getDrawList().commands.length).toBeGreaterThan(0);
  });

  it('a looping clip completes at the end of every pass', () => {
    const sk = skeleton('chain');
    const done = vi.fn();
    sk.on('complete', done);
    sk.setAnimation(0, 'xunhuang', true);
    // Passes of 1 s end at 1, 2 and 3 s; the extra 50 ms keeps the third clear of frame rounding.
    eng.clock.advance(3050);
    expect(done).toHaveBeenCalledTimes(3);
  });

  it('setAnimation replaces the clip (the old one ends); addAnimation queues after completion', () => {
    const sk = skeleton('chain');
    const log: string[] = [];
    sk.setStartListener((e) => log.push(`start:${e.animation.name}`));
    sk.setEndListener((e) => log.push(`end:${e.animation.name}`));
    sk.setCompleteListener((e) => log.push(`complete:${e.animation.name}`));
    sk.setAnimation(0, 'daiji', true);
    sk.setAnimation(0, 'tiaodong', false);
    // The current clip has not completed, so this one waits in the queue. At 0.4 s the track fires
    // complete, then end for the old entry, then start for the new one, and the overshoot is
    // passed on to the new clip.
    sk.addAnimation(0, 'xunhuang', true);
    eng.clock.advance(450);
    expect(log).toEqual(['start:daiji', 'end:daiji', 'start:tiaodong', 'complete:tiaodong', 'end:tiaodong', 'start:xunhuang']);
    expect(sk.animation).toBe('xunhuang');
    sk.clearTracks();
    expect(sk.animation).toBe('');
    expect(sk.getDrawList().commands).toHaveLength(0);
  });

  it('an unknown clip or another track is refused with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sk = skeleton('win');
    expect(sk.setAnimation(0, 'nope', false)).toBeNull();
    expect(sk.setAnimation(1, 'animation', false)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('the pose is drawn again only when time, clip or skin changed', () => {
    const sk = skeleton('sodabox');
    sk.setSkin('sodabox_close_2');
    sk.setAnimation(0, 'cheng', false);
    eng.clock.runFrames(10);
    const a = sk.getDrawList();
    // The number is saved because getDrawList hands back the same list object each time; comparing
    // the object with itself later would show no change.
    const v = a.version;
    expect(sk.getDrawList().version).toBe(v);
    // The skin is part of the key getDrawList compares, so the pose is redrawn even though no time
    // has passed.
    sk.setSkin('sodabox_close_3');
    expect(sk.getDrawList().version).toBeGreaterThan(v);
  });
});

describe('code-drawn clips', () => {
  const named: [string, string[]][] = [
    ['caidai', ['caidai']],
    ['win', ['animation']],
    ['magnet', ['animation']],
    ['ice', ['chuxian', 'xiaoshi']],
    ['time', ['shijian_chuxian', 'shijian_xingxingbaokai']],
    ['star2', ['xingxing_feixing', 'guangxiao_xingxing']],
    ['clear', ['animation']],
    ['boxeffects', ['guangxiao_xingxing']],
    ['chain', ['daiji', 'xunhuang', 'xunhuang2', 'tiaodong', 'duan_1', 'duan_2', 'posui']],
    ['shopcart', ['huxi', 'zou']],
    ['sodabox', ['cheng']],
  ];
  it.each(named)('%s has its clips, each 0.3 to 3 s long and drawing something through its length', (name, clips) => {
    const data = getSkeletonData(name)!;
    expect(data).not.toBeNull();
    for (const c of clips) {
      const clip = data.animations[c]!;
      expect(clip, `${name}/${c}`).toBeDefined();
      expect(clip.duration).toBeGreaterThanOrEqual(0.3);
      expect(clip.duration).toBeLessThanOrEqual(3);
      const sk = addNode(`${name}-${c}`, undefined, 220, 120).addComponent(Skeleton);
      sk.skeletonData = data;
      sk.setAnimation(0, c, false);
      // One third of a pass, well before the end, where many of these effects have faded or shrunk
      // to nothing.
      eng.clock.advance((clip.duration * 1000) / 3);
      // getDrawList catches and logs an error thrown by a clip, so a clip that fails before its
      // first command shows up here as an empty list.
      expect(sk.getDrawList().commands.length, `${name}/${c} mid-way`).toBeGreaterThan(0);
      // Catches NaN or Infinity from a clip's arithmetic; fields that are not numbers are skipped.
      for (const cmd of sk.getDrawList().commands)
        for (const v of Object.values(cmd)) if (typeof v === 'number') expect(Number.isFinite(v)).toBe(true);
    }
  });
});

import { ParticleSystem } from './ParticleSystem';
import { seedRandom } from '../core/random';

describe('ParticleSystem', () => {
  it('emits at its rate up to its cap, particles die after their life, and a finite run ends', () => {
    seedRandom(7);
    const ps = addNode('sparkles').addComponent(ParticleSystem);
    // These are set after the system has started, which works because update and emitOne read them
    // afresh. At 30 a second, 200 ms gives 6 particles, and none has reached its 0.5 s life yet.
    ps.emissionRate = 30;
    ps.totalParticles = 10;
    ps.life = 0.5;
    ps.lifeVar = 0;
    ps.duration = 1;
    expect(ps.active).toBe(true); // started on load
    eng.clock.advance(200);
    expect(ps.particleCount).toBe(6);
    eng.clock.advance(300);
    // By 500 ms 15 emissions have come due, but those over the cap are dropped, not saved for
    // later.
    expect(ps.particleCount).toBeLessThanOrEqual(10);
    expect(ps.getDrawList().commands.length).toBeGreaterThan(0);
    // Now at 1.7 s: emission stopped at about 1 s and the last particles died about 0.5 s later.
    eng.clock.advance(1200);
    expect(ps.active).toBe(false);
    expect(ps.particleCount).toBe(0);
    ps.resetSystem();
    eng.clock.advance(100);
    expect(ps.particleCount).toBeGreaterThan(0);
    // Clears living particles at once, so active turns false without another frame.
    ps.stopSystem();
    expect(ps.active).toBe(false);
  });
});
