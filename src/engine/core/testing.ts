// A clean world for a test: fresh director with an empty running scene, a virtual clock, an
// in-memory store, no host, unloaded bundles, default view. Engine parts with state of their own
// (tweens, input, audio) hook in with onEngineReset.
import { assetManager } from './assets';
import { useVirtualClock, type VirtualClock } from './clock';
import { director } from './director';
import { rethrowEngineErrors, setEngineErrorHandler } from './errors';
import { seedRandom } from './random';
import { MemoryStorage, useMemoryStorage } from './storage';
import { sys } from './sys';
import { view } from './view';
import { clearHostCallbackObjects, hostRegistry } from '../host/bridge';
import { frameSettings } from './clock';
import { Camera } from './Camera';

export interface TestEngineOptions {
  /** Start of the virtual clock, epoch ms (default: Monday 6 January 2025, 10:00 local time). */
  startMs?: number;
  /** Seed of random(); Math.random when not given. */
  seed?: number;
  /** Errors thrown inside engine callbacks fail the test (default) or go to the console. */
  rethrowErrors?: boolean;
  /** The store to use (a fresh MemoryStorage by default). */
  storage?: MemoryStorage;
}

export interface TestEngine {
  clock: VirtualClock;
  storage: MemoryStorage;
}

const resetHooks = new Set<() => void>();

/** Registers a function run at every resetEngineForTests (engine parts clear their own state). */
export function onEngineReset(fn: () => void): () => void {
  resetHooks.add(fn);
  return () => resetHooks.delete(fn);
}

export function resetEngineForTests(options: TestEngineOptions = {}): TestEngine {
  setEngineErrorHandler(options.rethrowErrors === false ? null : rethrowEngineErrors);
  frameSettings.frameRate = 60;
  const vc = useVirtualClock(options.startMs);
  seedRandom(options.seed ?? null);
  const storage = useMemoryStorage(options.storage);
  hostRegistry.setHost(null);
  hostRegistry._resetSkipped();
  clearHostCallbackObjects();
  sys.setLanguage(null);
  view._reset();
  assetManager._reset();
  director._reset(true);
  Camera.main = null;
  for (const fn of resetHooks) fn();
  return { clock: vc, storage };
}
