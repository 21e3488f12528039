// The developer's event check: continue sends both events, quit drops the second listener, and a
// destroyed test node leaves no listener behind.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, useRealClock } from '../engine/index';
import { AlertPanel, EventMgr, sceneCanvas, WindowManager } from '../framework/index';
import { settle } from '../player/testRun';
import { startServicesRun, type ServicesRun } from '../services/testKit';
import { Test } from './Test';

// Both kinds of cleanup are global: the console spy, and the clock that the services run may have
// replaced. Left in place, either would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  useRealClock();
});

/**
 * Taps through the component's own handler, waits for the alert to open, then clicks one of its
 * two buttons. 'confirm' runs the Continue callback and 'cancel' the Quit one.
 */
async function tapAlert(run: ServicesRun, test: Test, slot: 'cancel' | 'confirm'): Promise<void> {
  test.onBtnClick();
  await settle(run, 50);
  const alert = WindowManager._dictWindow.get(AlertPanel) as AlertPanel;
  alert.buttonOf(slot)!.node.emit(Button.EventType.CLICK);
}

describe('the developer event check', () => {
  it('continue sends both events; after quit only the first is heard; destroyed, nothing is', async () => {
    const run = await startServicesRun('android');
    // The listeners' only effect is a console line, so the recorded calls show exactly which of
    // them heard an event.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const node = new Node('test');
    const test = node.addComponent(Test);
    sceneCanvas()!.addChild(node);
    await tapAlert(run, test, 'confirm');
    expect(log.mock.calls).toEqual([
      ['Test', 'ok'],
      ['Test2222', 'ok'],
    ]);
    expect(WindowManager.isFPanel(AlertPanel)).toBe(false);
    log.mockClear();
    await tapAlert(run, test, 'cancel');
    // Quit removed only the 'Test2222' listener, so of these two events just the first leaves a
    // line.
    EventMgr.Instance.emit('Test', 1);
    EventMgr.Instance.emit('Test2222', 2);
    expect(log.mock.calls).toEqual([['Test', 1]]);
    // Destroying the node runs onDestroy, which drops the 'Test' listener that Quit had left.
    node.destroy();
    log.mockClear();
    EventMgr.Instance.emit('Test', 3);
    expect(log).not.toHaveBeenCalled();
  });
});
