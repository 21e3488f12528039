// Screens find their parts by node name (`UITool.searchNode` / `searchComp`) in trees that prefab
// builders in other files make; a misspelt name gives null and the screen quietly does less.
// Two checks: the whole game runs headless through every screen of the screen check (every
// scene, page, panel and both mini-games) with every look-up that finds nothing recorded, and
// every name written in a look-up is made somewhere. A part that is there only sometimes is
// looked up with `searchNodeOptional` / `searchCompOptional`, which neither check counts.
import { afterAll, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/index';
import { bootGame } from '../../src/boot';
import { App } from '../../src/framework/App';
import { LocalDataMgr } from '../../src/framework/LocalDataMgr';
import { ScenesMgr } from '../../src/framework/ScenesMgr';
import { SoundManager } from '../../src/framework/SoundManager';
import { freshFramework } from '../../src/framework/testSupport';
import { watchLookups, type LookupMiss } from '../../src/framework/UITool';
import { WindowManager } from '../../src/framework/WindowManager';
import { at, microtasks } from '../../src/player/testRun';
import { SCREENS } from '../../e2e/screens-page';
import { lookupNamesNotMade, sourceFiles } from './lookupNames';

afterAll(() => watchLookups(null));

const NOW = at(2025, 1, 8, 9);

/** The screen check's player: a returning one at level 25 whose guides of the lobby are seen. */
const RECORDS: Record<string, unknown> = {
  loginTimeDay: String(NOW),
  loginTimeWeek: String(NOW),
  LevelDataInfo: { level: 25 },
  PlayerInfo: { coins: 2300, heart: 5, star: 400, nickName: 'Marie-Amandine' },
  SettingInfo: { isLockLanguage: true, currLanguage: 'en' },
  StarRushInfo: { isGuide: true },
  ActivityInfo: {
    ActivityArr: [
      { id: 1, OpenCount: 0, isGuide: true, buyPlayCount: 0 },
      { id: 2, OpenCount: 0, isGuide: true, buyPlayCount: 0 },
    ],
  },
};

function describeMiss(screen: string, m: LookupMiss): string {
  const what = m.component ? `no ${m.component} on "${m.name}"` : `no "${m.name}"`;
  return `${screen}: ${what} under ${m.under} (${m.at})`;
}

describe('every part a screen looks up by name', () => {
  it('is there on every screen of the game, from the start-up on', { timeout: 120_000 }, async () => {
    const misses: string[] = [];
    let screen = 'start-up';
    watchLookups((m) => misses.push(describeMiss(screen, m)));
    App.resetForTests();
    LocalDataMgr.resetForTests();
    SoundManager.resetForTests();
    ScenesMgr.resetForTests();
    WindowManager.resetForTests();
    const engine = freshFramework({ startMs: NOW, seed: 3 });
    for (const [k, v] of Object.entries(RECORDS)) engine.storage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
    bootGame({ host: 'android' });
    for (let t = 0; t < 30_000 && director.getScene()?.name !== 'Lobby'; t += 20) {
      engine.clock.advance(20);
      await microtasks();
    }
    expect(director.getScene()?.name).toBe('Lobby');
    const failed: string[] = [];
    // what the tour brought up, so a tour that quietly stopped short cannot pass for a clean one
    const scenes = new Set<string>();
    const panels = new Set<string>();
    for (const [name, show] of Object.entries(SCREENS)) {
      screen = name;
      await show().catch((e: unknown) => failed.push(`${name}: ${String(e)}`));
      scenes.add(director.getScene()?.name ?? '');
      for (const cls of WindowManager._dictWindow.keys()) panels.add((cls as { name: string }).name);
    }
    watchLookups(null);
    expect(failed).toEqual([]);
    expect([...scenes].sort()).toEqual(['Game', 'Lobby', 'Login']);
    for (const game of ['ShopGamePanel', 'SodaGamePanel']) expect(panels.has(game), game).toBe(true);
    expect(misses).toEqual([]);
  });

  it('is made somewhere: every name written in a look-up of the game code', () => {
    expect(lookupNamesNotMade(sourceFiles())).toEqual([]);
  });
});
