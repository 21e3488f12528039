/*
 * Starts a real game world, presses the pause button and then drives the pause dialog's handlers
 * directly, reading the outcome from the player data, the level record, the scene name and emitted
 * events. One module variable holds the current world, so that cleanup can dispose it after each
 * case. The second suite checks how the loss groups of the quit warning are spaced and which of
 * them show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/index';
import { EventKey, EventMgr } from '../../framework/index';
import { shown, startGame, type GameWorld } from '../game/gameTestKit';
import { QuitNoteItem, lossGroupX } from './QuitNoteItem';
import { SettingGamePanel } from './SettingGamePanel';

let w: GameWorld | null = null;
// The optional chaining matters: the spacing cases start no game, and a failed start leaves the
// variable null, so there is nothing to dispose.
afterEach(() => {
  vi.restoreAllMocks();
  w?.model.getlevelData().dispose();
  w?.model.getPlayerData().dispose();
  w = null;
});

/**
 * The hook runs after the game has started but before the pause button is pressed, so streaks and
 * hearts set there are in place when the dialog opens.
 */
async function paused(level: number, prepare?: (world: GameWorld) => void): Promise<{ world: GameWorld; panel: SettingGamePanel }> {
  w = await startGame({ level });
  prepare?.(w);
  w.panel().onPauseClicked();
  await w.wait(300);
  return { world: w, panel: shown(SettingGamePanel)! };
}

describe('quitting from the pause dialog', () => {
  it.each([
    { level: 8, ends: 'Lobby' },
    { level: 9, ends: 'restart' },
  ])('at level $level the attempt ends with $ends and costs a heart', async ({ level, ends }) => {
    const { world, panel } = await paused(level);
    const restarts = vi.fn();
    EventMgr.Instance.addListener(EventKey.restartLevel, restarts, restarts);
    // At these levels with no streak the first press shows a warning and the second ends the
    // attempt, taking the hearts from 5 to 4.
    panel.onQuitClicked();
    panel.onQuitClicked();
    await world.wait(1_000);
    expect(world.model.getPlayerData().heart).toBe(4);
    if (ends === 'Lobby') expect(director.getScene()?.name).toBe('Lobby');
    else expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('before any clear it counts no failure, and the streak is reset either way', async () => {
    const { world, panel } = await paused(9, (g) => void (g.model.getlevelData().levelInfo.streakCount = 2));
    const info = world.model.getlevelData().levelInfo;
    panel.onQuitClicked();
    panel.onQuitClicked();
    await world.wait(500);
    // Nothing has been cleared at this point, so the failure count stays 0, while the streak of 2
    // still falls to 0.
    expect([info.failCount, info.streakCount]).toEqual([0, 0]);
  });

  it.each([
    { level: 10, streak: 2, presses: 2 },
    { level: 11, streak: 0, presses: 2 },
    { level: 11, streak: 1, presses: 3 },
  ])('level $level with a streak of $streak ends at press $presses', async ({ level, streak, presses }) => {
    const { world, panel } = await paused(level, (g) => void (g.model.getlevelData().levelInfo.streakCount = streak));
    // Presses all but the last: for 3 presses the loop runs twice, the hearts must still be 5, and
    // the press after it brings them to 4.
    for (let i = 1; i < presses; i++) panel.onQuitClicked();
    await world.wait(300);
    expect(world.model.getPlayerData().heart).toBe(5);
    panel.onQuitClicked();
    await world.wait(500);
    expect(world.model.getPlayerData().heart).toBe(4);
  });

  it('with unlimited hearts no heart is taken', async () => {
    const { world, panel } = await paused(12, (g) => void (g.model.getPlayerData().playInfo.infiniteTime = g.clock.now() + 3_600_000));
    panel.onQuitClicked();
    panel.onQuitClicked();
    await world.wait(500);
    expect(world.model.getPlayerData().heart).toBe(5);
  });

  it('continue resumes the clock the dialog held', async () => {
    const { world, panel } = await paused(12);
    const lv = world.model.getlevelData();
    lv.isSchedule = true;
    panel.onContinueClicked();
    expect([lv.isStopGame(), shown(SettingGamePanel)]).toEqual([false, null]);
  });
});

describe('the quit warning', () => {
  it.each([
    [1, 0, 0],
    [2, 0, -75],
    [2, 1, 75],
    [3, 0, -150],
    [3, 2, 150],
  ])('with %i groups, group %i stands at x %i', (count, i, x) => {
    // Groups stand 150 apart and are centred on 0, so two groups land at -75 and 75.
    expect(lossGroupX(count, i)).toBe(x);
  });

  it('unlimited hearts, nothing collected and 120 stars: the star group alone at x = -40', async () => {
    const { world, panel } = await paused(12, (g) => {
      g.model.getPlayerData().playInfo.infiniteTime = g.clock.now() + 3_600_000;
    });
    world.model.getlevelData().currentStarScore = 120;
    panel.onQuitClicked();
    const note = panel.quitNoteItem as QuitNoteItem;
    expect([note.starNode!.active, note.lifeNode!.active, note.collectNode!.active, note.starNode!.x]).toEqual([true, false, false, -40]);
  });
});
