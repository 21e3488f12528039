// Shared set-up of the player-state tests: a fresh engine world (virtual clock, in-memory store)
// with the game wired as at start-up, the configuration bundle, and the data registry started as the
// Login scene starts it.
import { GAME_CONFIG_BUNDLE, registerGameConfigBundle } from '../../assets/GameConfig/index';
import { assetManager, type TestEngine } from '../engine/index';
import { App, LocalDataMgr, SoundManager } from '../framework/index';
import { freshFramework } from '../framework/testSupport';
import { GameModelModule } from './GameModelModule';
import { ItemModelModule } from './ItemModelModule';

export interface RunOptions {
  /** Start of the virtual clock (epoch ms). */
  startMs?: number;
  seed?: number;
  /** Records already in the store, by key (objects are written as JSON). */
  stored?: Record<string, unknown>;
  /** The configuration asset fails to load. */
  configFails?: boolean;
  /** Completions arrive in a shuffled order. */
  shuffle?: number;
  /** Runs in the fresh world just before the registry is built (a host installed at start). */
  beforeRegistry?: () => void;
}

export interface Run extends TestEngine {
  model: GameModelModule;
  items: ItemModelModule;
}

/** A fresh world with the registry's data objects created; the configuration is still on its way. */
export function startRun(options: RunOptions = {}): Run {
  App.resetForTests();
  LocalDataMgr.resetForTests();
  SoundManager.resetForTests();
  const engine = freshFramework({ startMs: options.startMs, seed: options.seed ?? 7 });
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    engine.storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  registerGameConfigBundle();
  if (options.configFails || options.shuffle !== undefined) {
    assetManager.setLoadBehaviour({
      shuffle: options.shuffle !== undefined,
      seed: options.shuffle ?? 1,
      fail: options.configFails ? (req) => req.bundle === GAME_CONFIG_BUNDLE : undefined,
    });
  }
  options.beforeRegistry?.();
  App.addModule(GameModelModule);
  App.addModule(ItemModelModule);
  const model = App.getModule(GameModelModule)!;
  LocalDataMgr.instance.init(model);
  return { ...engine, model, items: App.getModule(ItemModelModule)! };
}

/** Lets promise continuations run (asset loads resolve through promises). */
export function microtasks(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Lets pending loads complete (the configuration's arrival and the steps after it): the virtual
 * clock delivers completions, promise continuations run between the steps.
 */
export async function settle(run: Run, ms = 1000): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await microtasks();
    run.clock.advance(0);
  }
  if (ms > 0) {
    run.clock.advance(ms);
    await microtasks();
  }
}

/** The stored record under a key, parsed. */
export function stored<T = Record<string, unknown>>(run: Run, key: string): T | null {
  const text = run.storage.getItem(key);
  return text === null ? null : (JSON.parse(text) as T);
}

/** Epoch ms of a local date and time. */
export function at(y: number, m: number, d: number, h = 0, min = 0, s = 0): number {
  return new Date(y, m - 1, d, h, min, s, 0).getTime();
}
