/*
 * Checks which sounds SoundManager starts and stops, and when DeviceManage asks the host to
 * vibrate. The cases flip switches on one shared settings stub, call the manager, let settle
 * finish the clip loads, and then read what audioEngine recorded. Calls that need a clip for the
 * first time show up in the history only after settle, while stops and loaded clips show up at
 * once. Because stub, audio history and sound bundle are shared, each case starts by resetting
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, SimulatedHost, OS, assetManager, audioEngine, director, hostRegistry, type TestEngine } from '../engine/index';
import { SettingData } from '../player/index';
import { SOUNDS_BUNDLE } from './BaseSound';
import { DeviceManage } from './DeviceManage';
import { SoundManager } from './SoundManager';
import { freshFramework, settle } from './testSupport';
import * as settingsAccess from './settingsAccess';

let engine: TestEngine;
/**
 * One object serves all cases, so changing a switch here is seen at once by whoever was given it;
 * beforeEach turns all three back on.
 */
const settings = { isOpenBGM: true, isOpenEffect: true, isOpenVibrate: true, addListener: vi.fn() };

function sounds(...names: string[]): void {
  const entries: Record<string, AudioClip> = {};
  // The entry is keyed by its full path, but the clip carries only the last part:
  // "sodagame/bgm_main" holds a clip named "bgm_main".
  for (const n of names) entries[n.includes('/') ? n : n] = new AudioClip({ name: n.split('/').pop(), duration: 0 });
  assetManager.registerBundle(SOUNDS_BUNDLE, entries);
}

/**
 * Volume records are dropped, so the last entry is a real play, stop or one-shot.
 */
const history = () => audioEngine.history.filter((r) => r.action !== 'volume');

beforeEach(() => {
  engine = freshFramework();
  audioEngine.reset();
  Object.assign(settings, { isOpenBGM: true, isOpenEffect: true, isOpenVibrate: true });
  settings.addListener.mockClear();
  sounds('bgm', 'click', 'clear1', 'clear2', 'timer', 'sodagame/bgm_main', 'sodagame/eff_click');
});

/**
 * Returns once the opening "bgm" has loaded and started. Cases that need to act during that load
 * call init themselves.
 */
async function ready(): Promise<SoundManager> {
  const sm = SoundManager.instance;
  sm.init(settings);
  await settle(engine);
  return sm;
}

describe('SoundManager', () => {
  it('plays "bgm" at init on a persistent player, loaded on first use', async () => {
    const sm = await ready();
    expect(settings.addListener).toHaveBeenCalledWith(SettingData.EVENT_SETTING_BGM_CHANGE, sm);
    const plays = history().filter((r) => r.action === 'play');
    expect(plays.map((r) => [r.clip, r.loop])).toEqual([['bgm', true]]);
    // The player's node hangs directly under the running scene.
    expect(sm.soundMusic.node.parent).toBe(director.getScene());
  });

  it('does not restart the track that already plays', async () => {
    const sm = await ready();
    sm.playMusic('bgm');
    expect(history().filter((r) => r.action === 'play')).toHaveLength(1);
  });

  it('turning music off stops at once; on starts the current track from the start', async () => {
    const sm = await ready();
    settings.isOpenBGM = false;
    sm.notifyDataChange(SettingData.EVENT_SETTING_BGM_CHANGE);
    // There is no settle between the notice and this check, so the stop has to happen within the
    // call itself.
    expect(history().at(-1)!.action).toBe('stop');
    settings.isOpenBGM = true;
    sm.notifyDataChange(SettingData.EVENT_SETTING_BGM_CHANGE);
    expect(history().at(-1)).toMatchObject({ action: 'play', clip: 'bgm', loop: true });
  });

  it('asking for music while it is off keeps the current track', async () => {
    const sm = await ready();
    settings.isOpenBGM = false;
    // The request is dropped, not kept for later: currMusicName stays "bgm", and that is what
    // starts when music comes back on.
    sm.playMusic('soda_bgm_main');
    expect(sm.currMusicName).toBe('bgm');
    settings.isOpenBGM = true;
    sm.notifyDataChange(SettingData.EVENT_SETTING_BGM_CHANGE);
    expect(history().at(-1)!.clip).toBe('bgm');
  });

  it('finds a clip in a folder of the bundle by its own name, and reads sound keys as clips', async () => {
    const sm = await ready();
    // The key differs from both the entry's path and the clip's name, yet it has to lead to the
    // clip "bgm_main" inside the folder.
    sm.playMusic('soda_bgm_main');
    await settle(engine);
    expect(history().at(-1)).toMatchObject({ action: 'play', clip: 'bgm_main' });
    sm.playEffect('soda_eff_click');
    await settle(engine);
    expect(history().at(-1)).toMatchObject({ action: 'oneshot', clip: 'eff_click' });
  });

  it('overlaps one-shots and replaces the looped effect', async () => {
    const sm = await ready();
    // This first play only gets the clip loaded; clearing the history afterwards leaves just the
    // two overlapping one-shots to count.
    sm.playEffect('click');
    await settle(engine);
    audioEngine.clearHistory();
    sm.playEffect('click');
    sm.playEffect('click');
    sm.resumeEffect('timer');
    await settle(engine);
    sm.resumeEffect('clear1');
    await settle(engine);
    const h = history();
    expect(h.filter((r) => r.action === 'oneshot')).toHaveLength(2);
    const loops = h.filter((r) => r.action === 'play' && r.loop);
    expect(loops.map((r) => r.clip)).toEqual(['timer', 'clear1']);
    // Both loops ran on a single channel, so the second took the place of the first instead of
    // sounding beside it.
    expect(new Set(loops.map((r) => r.channel)).size).toBe(1);
  });

  it('plays nothing with effects off or while paused', async () => {
    const sm = await ready();
    audioEngine.clearHistory();
    settings.isOpenEffect = false;
    sm.playEffect('click');
    // Effects go back on before the pause, so the calls that follow can be silenced only by the
    // pause.
    settings.isOpenEffect = true;
    sm.pause();
    sm.playEffect('click');
    sm.playMusic('bgm');
    await settle(engine);
    expect(history().filter((r) => r.action === 'play' || r.action === 'oneshot')).toEqual([]);
  });

  it('lives with an empty sound bundle: a missing clip logs and plays nothing', async () => {
    // beforeEach has already registered a full bundle, so it is taken out and an empty one put in
    // before init asks for "bgm".
    assetManager.removeBundle(SOUNDS_BUNDLE);
    assetManager.registerBundle(SOUNDS_BUNDLE, {});
    const sm = await ready();
    sm.playEffect('click');
    sm.playClear();
    await settle(engine);
    expect(history().filter((r) => r.action === 'play' || r.action === 'oneshot')).toEqual([]);
  });

  it('does not start a late-arriving track after music was switched off', async () => {
    const sm = SoundManager.instance;
    sm.init(settings);
    // The switch turns between init and settle, while "bgm" is still loading. Using ready() would
    // be too late, as the track would already be playing.
    settings.isOpenBGM = false;
    await settle(engine);
    expect(history().filter((r) => r.action === 'play')).toEqual([]);
  });

  // The cases step up at 3, 6, 9 and 12. A lower combo does not pull the choice down (3 then 2
  // stays "clear2"), higher ones stay at "clear5" (12 then 20), and 0 starts over at "clear1".
  it.each([
    [[1], 'clear1'],
    [[3], 'clear2'],
    [[3, 1], 'clear2'],
    [[3, 2], 'clear2'],
    [[6], 'clear3'],
    [[9], 'clear4'],
    [[12], 'clear5'],
    [[12, 15], 'clear5'],
    [[12, 20], 'clear5'],
    [[12, 0], 'clear1'],
  ])('setClear with combos %j chooses %s', (combos, want) => {
    const sm = SoundManager.instance;
    // All combos of a row go to the same manager in order, and only the choice after the last one
    // is checked.
    for (const c of combos) sm.setClear(c);
    expect(sm.clearEffect).toBe(want);
  });
});

describe('DeviceManage', () => {
  it('asks the host for 200 ms only while vibration is on', () => {
    const host = new SimulatedHost(OS.ANDROID, { checkSignatures: true });
    const seen: unknown[] = [];
    host.register(OS.ANDROID, 'UtilManager', { playVibrate: (args) => void seen.push(args[0]) });
    hostRegistry.setHost(host);
    // DeviceManage gets its switches through settingsOrNull, not through an init call, so that
    // function is made to return the stub.
    const spy = vi.spyOn(settingsAccess, 'settingsOrNull').mockReturnValue(settings);
    settings.isOpenVibrate = false;
    DeviceManage.playVibrate(200);
    settings.isOpenVibrate = true;
    DeviceManage.playVibrate(200);
    spy.mockRestore();
    // A single entry proves that the first call, made with vibration off, never reached the host.
    expect(seen).toEqual([200]);
  });
});
