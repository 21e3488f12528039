/*
 * Checks that LogUtil1 obeys the shared Const.isDebug switch and sends each level to its own
 * console method. Every test replaces the console methods with silent spies, then looks at what
 * reached them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Const } from './Const';
import { LogUtil1 } from './LogUtil1';

describe('LogUtil1', () => {
  // The switch is a static field shared by all tests, so it is turned off again here; the first
  // test never sets it and relies on finding it off.
  afterEach(() => {
    Const.isDebug = false;
    vi.restoreAllMocks();
  });

  it('writes nothing while the debug switch is off', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil1.info('x');
    LogUtil1.error('y');
    LogUtil1.debug1('z');
    expect(info).not.toHaveBeenCalled();
    expect(err).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('writes the arguments as one list to the matching channel while it is on', () => {
    Const.isDebug = true;
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil1.info('ScenesMgr loadScenes name=', 'Game');
    LogUtil1.error('e', 1);
    LogUtil1.debug1('d');
    // The arguments arrive as one array, because LogUtil1 passes its rest parameter on without
    // spreading it. Spreading it would make these three expectations fail.
    expect(info).toHaveBeenCalledWith(['ScenesMgr loadScenes name=', 'Game']);
    expect(err).toHaveBeenCalledWith(['e', 1]);
    expect(log).toHaveBeenCalledWith(['d']);
  });
});
