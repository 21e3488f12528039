// Shared set-up of the framework's tests: a fresh engine world, fresh framework singletons and the
// game wired as at start-up (the framework's slots answer null while no registry exists), and
// a settle step that lets asset loads (clock completions followed by promise steps) run through.
import { resetEngineForTests, type TestEngine, type TestEngineOptions } from '../engine/index';
import { makeFont } from '../../assets/index';
import { EventMgr } from './EventMgr';
import { resetGameBugForTests } from './GameBug';
import { i18nManage } from './i18nManage';
import { PoolMgr } from './PoolMgr';
import { ResMgr } from './ResMgr';
import { SoundManager } from './SoundManager';
import { UILayerManager } from './UILayer';
import { WindowManager } from './WindowManager';
import { NativeUtils } from './NativeUtils';
import { registerFrameworkAssets } from './registerFramework';
import { wireGame } from '../boot';

export function freshFramework(options?: TestEngineOptions): TestEngine {
  const engine = resetEngineForTests(options);
  ResMgr.resetForTests();
  PoolMgr.resetForTests();
  EventMgr.resetForTests();
  i18nManage.resetForTests();
  resetGameBugForTests();
  WindowManager.resetForTests();
  UILayerManager.resetForTests();
  SoundManager.resetForTests();
  wireGame();
  NativeUtils.publish();
  registerFrameworkAssets();
  // the game loads its fonts before any screen shows; without the Latin one every label's font
  // look-up would fall back, and say so on the console, again and again
  const en = makeFont('en');
  if (en) ResMgr.Instance.setAsset('en', en);
  return engine;
}

async function microtasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Runs clock completions and the promise steps after them, then lets ms pass. */
export async function settle(engine: TestEngine, ms = 100): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await microtasks();
    engine.clock.advance(0);
  }
  for (let t = 0; t < ms; t += 10) {
    engine.clock.advance(Math.min(10, ms - t));
    await microtasks();
  }
}
