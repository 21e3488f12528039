/*
 * Opens the star chest progress page in a simulated run with stored progress, checks its label and
 * bar, then taps one button per case and expects the page to be gone.
 */
import { describe, expect, it } from 'vitest';
import { ProgressBar } from '../engine/index';
import { WindowManager } from '../framework/index';
import { OpenStarBoxPanel } from './OpenStarBoxPanel';
import { nodeAt, pass, startPanelRun, tap, textOf } from './testPanels';

describe('star chest progress page', () => {
  it.each(['btnClose', 'btnContinue', 'btnExit'])('shows the synchronised stars toward the need and closes on %s', async (button) => {
    const run = await startPanelRun('android', {
      stored: { OpenStarBoxInfo: { key: 'OpenStarBoxInfo', StarBox: { useLevel: 2, num: 1500, openCountAll: 2 } } },
    });
    WindowManager.open(OpenStarBoxPanel);
    await pass(run, 300);
    expect(textOf(nodeAt('OpenStarBoxPanel/barPlan/Label'))).toBe('1500/2000');
    // 1500 stored stars against a need of 2000 give 1500 / 2000 = 0.75, below the cap of 1.
    expect(nodeAt('OpenStarBoxPanel/barPlan')!.getComponent(ProgressBar)!.progress).toBe(0.75);
    tap(nodeAt('OpenStarBoxPanel/' + button));
    expect(WindowManager.isFPanel(OpenStarBoxPanel)).toBe(false);
    expect(nodeAt('OpenStarBoxPanel')).toBeNull();
  });
});
