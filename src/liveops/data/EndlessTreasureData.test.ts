/*
 * Checks the treasure chain by moving its saved head, first through all 24 steps, then through the
 * seven-day cycle and the login pop-up rule. The helper returns the data without settling the run,
 * so only the pop-up test, which depends on login state, settles it.
 */
import { describe, expect, it } from 'vitest';
import { settle, startRun } from '../../player/testRun';

function treasure(stored: Record<string, unknown> = {}, startMs?: number) {
  const run = startRun({ stored, startMs });
  return { run, data: run.model.getEndlessTreasureData() };
}

describe('endless treasure', () => {
  it('only the head can be taken; taking it moves through the groups to the end', () => {
    const { data } = treasure();
    const head = data.getShowTreasure(4)!;
    expect(head.map((s) => s.id)).toEqual([1, 2, 3, 4]);
    // Table rows count groups and steps from 1 while the saved head counts from 0, so head 0/0
    // unlocks row 1/1.
    expect(head.map((s) => data.isGetLock(s))).toEqual([false, true, true, true]);
    expect(head[3].isFree).toBe(false);
    for (let i = 0; i < 21; i++) data.addRewardLevel();
    // 21 claims are five groups of four plus one, leaving three steps although four are asked for.
    expect(data.getShowTreasure(4)!.map((s) => s.id)).toEqual([22, 23, 24]);
    for (let i = 0; i < 3; i++) data.addRewardLevel();
    expect([data.isShow, data.getShowTreasure(4), data.typeLevel]).toEqual([false, null, 6]);
  });

  it('a cycle starts at the first show and lasts seven days', () => {
    const { run, data } = treasure();
    expect(data.isFirstTime).toBe(true);
    data.addRewardLevel();
    data.resetData();
    expect([data.typeLevel, data.level, data.firstTime]).toEqual([0, 0, 7 * 86400]);
    run.clock.advance(30 * 3600_000);
    // 604800 seconds less 108000 leaves 496800.
    expect(data.firstTime).toBe(7 * 86400 - 30 * 3600);
    expect(data.isFirstTime).toBe(false);
  });

  // Each refused row breaks just one condition: login days, level or shows.
  it.each([
    { days: 1, level: 20, shows: 0, due: false },
    { days: 2, level: 20, shows: 0, due: true },
    { days: 2, level: 14, shows: 0, due: false },
    { days: 2, level: 20, shows: 1, due: false },
  ])('pop-up on login day $days at level $level after $shows shows: $due', async ({ days, level, shows, due }) => {
    // Both login stamps equal the start time, so settling keeps the stored day and show counts.
    const now = new Date(2025, 0, 8, 10).getTime();
    const { run, data } = treasure(
      {
        loginTimeDay: String(now),
        loginTimeWeek: String(now),
        PlayerBehaviorInfo: { key: 'PlayerBehaviorInfo', loginAllDays: days },
        LevelDataInfo: { key: 'LevelDataInfo', level },
        EndlessTreasureInfo: { key: 'EndlessTreasureInfo', showPopDaysCount: shows },
      },
      now,
    );
    await settle(run, 0);
    expect(data.isShowOpenData()).toBe(due);
  });
});
