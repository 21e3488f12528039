/*
 * Drives the level record and the attempt's state through LevelData01 on a run made by `startRun`,
 * whose clock is moved by hand, so timer results are exact. Calls go straight to the data object;
 * results are read back from it, from its listeners, and from the run's storage where saving
 * matters. The record is read in the constructor, so stored values and load-time spies have to be
 * in place before the run starts. The last group passes recording hooks to the win bookkeeping,
 * because there the order of the steps matters as much as their results.
 */
import { describe, expect, it, vi } from 'vitest';
import { ITEM_ID, provide, restoreWiring, wiringSnapshot } from '../framework/index';
import { QOXDotMgr } from '../services/index';
import { freezeTimer, LevelData01 } from './LevelData01';
import { settle, startRun } from './testRun';

function level() {
  const run = startRun();
  return { run, data: run.model.getlevelData() };
}

describe('the stored level number', () => {
  // Each value fails one part of the check: 0 and -5 lie below 1, 34.5 and 600.5 are fractions,
  // and 1e308 and 2 ** 53 are whole but past Number.MAX_SAFE_INTEGER.
  it.each([0, -5, 34.5, 600.5, 1e308, 2 ** 53])('%s names no level: it reads as level 1 and is reported', (stored) => {
    // The spy sits on the prototype before the run exists, since the report is raised while the
    // record loads.
    const dot = vi.spyOn(QOXDotMgr.prototype, 'dotError');
    const run = startRun({ stored: { LevelDataInfo: { key: 'LevelDataInfo', level: stored, streakCount: 3 } } });
    const data = run.model.getlevelData();
    expect([data.level, data.levelInfo.streakCount]).toEqual([1, 3]);
    expect(dot.mock.calls.map((c) => String(c[0]))).toEqual(['getLocalData CommonDataInfo key=LevelDataInfo members out of range: level']);
    run.model.dispose();
    vi.restoreAllMocks();
  });

  // 5000 shows that the load check knows no last level; the upper bound it applies is MAX_WHOLE.
  it.each([1, 37, 601, 5000])('%i is kept as stored and not reported', (stored) => {
    const dot = vi.spyOn(QOXDotMgr.prototype, 'dotError');
    const run = startRun({ stored: { LevelDataInfo: { key: 'LevelDataInfo', level: stored } } });
    expect(run.model.getlevelData().level).toBe(stored);
    expect(dot).not.toHaveBeenCalled();
    run.model.dispose();
    vi.restoreAllMocks();
  });
});

describe('level timer', () => {
  it('a built level holds its time until the first touch, then runs from it', () => {
    const { run, data } = level();
    data.initData();
    // This starts a running countdown. The hold right after it copies the 120 s into
    // `_stopGameTime` and cancels the time-out, so the 30 s below cost nothing.
    data.openLevelTime(120);
    data.stopGame();
    expect([data.timer, data.isStopGame()]).toEqual([120, true]);
    run.clock.advance(30_000);
    expect(data.stopGameTime).toBe(120);
    // A resume before the attempt's first start leaves the full time held.
    data.resumeGame();
    expect([data.timer, data.isStopGame()]).toEqual([120, true]);
    // `resumeGame` returns early until this flag is set. With it, the call becomes
    // `openLevelTime(0)`, which takes the held 120 s as the new length; 20 s later 100 are left.
    data.isSchedule = true;
    data.resumeGame();
    expect([data.timer, data.isStopGame()]).toEqual([120, false]);
    run.clock.advance(20_000);
    expect(data.timer).toBe(100);
  });

  it('a hold rounds the time left up to whole seconds', () => {
    const { run, data } = level();
    data.isSchedule = true;
    data.openLevelTime(40);
    // 40 - 2.8 = 37.2, which the hold stores as 38, so holding gives back 0.8 s. After the resume
    // 38,000 ms run: at 37,999 the last millisecond still reads as 1.
    run.clock.advance(2_800); // 37.2 s left
    data.stopGame();
    expect(data.stopGameTime).toBe(38);
    run.clock.advance(5_000);
    data.resumeGame();
    run.clock.advance(37_999);
    expect(data.timer).toBe(1);
    run.clock.advance(1);
    expect(data.timer).toBe(0);
  });

  // Both cases have 50 - 30 = 20 s left and reach 20 + 60 = 80 by different branches: the running
  // one from the end time, the held one from `_stopGameTime`.
  it.each([
    { name: 'running with 20 s left', hold: false, expected: 80 },
    { name: 'held with 20 s', hold: true, expected: 80 },
  ])('adding 60 s to a timer $name gives $expected s', ({ hold, expected }) => {
    const { run, data } = level();
    data.openLevelTime(50);
    run.clock.advance(30_000);
    if (hold) data.stopGame();
    // In the held case the old end still lies 20 s ahead. `openLevelTime` zeroes it before adding
    // the held seconds; otherwise the 20 s would count twice and give 100.
    data.openLevelTime(60);
    expect([data.timer, data.isStopGame()]).toEqual([expected, false]);
  });

  it('the end fires the time-out change once', () => {
    const { run, data } = level();
    const ends: number[] = [];
    data.addListener(LevelData01.EVENT_TIME_END, { notifyDataChange: (id: number) => void ends.push(id) });
    data.openLevelTime(10);
    run.clock.advance(10_000);
    expect(ends).toEqual([LevelData01.EVENT_TIME_END]);
    // The callback clears its own id and arms nothing new, so a further minute brings no second
    // notification.
    run.clock.advance(60_000);
    expect(ends.length).toBe(1);
  });

  it.each([
    { name: 'after its time-out fired', beforeTimeout: false },
    { name: 'before its time-out fired (the frame saw the end first)', beforeTimeout: true },
  ])('a revive $name runs the full added time from now', ({ beforeTimeout }) => {
    const { run, data } = level();
    data.openLevelTime(30);
    // The clock stops 1 ms short of the time-out, then the private end is moved 5 s into the past:
    // the end is over while the time-out is still pending.
    if (beforeTimeout) {
      // The end passed during a long frame; the time-out has not run yet.
      run.clock.advance(29_999);
      (data as unknown as { _timer: number })._timer = run.clock.now() - 5_000;
    } else {
      run.clock.advance(35_000);
    }
    // An end in the past carries nothing over. Adding the negative remainder would give 55 instead
    // of 60.
    data.openLevelTime(60);
    expect(data.timer).toBe(60);
    run.clock.advance(59_000);
    // In the pending case this also proves that the old time-out was cancelled: it was due 1 ms
    // after the revive and would have set the timer to 0.
    expect(data.timer).toBe(1);
  });

  it('holding a clock that has no time left does not count as held', () => {
    const { data } = level();
    data.initData();
    // With no time left the hold stores 0, and being held means more than 0 stored seconds, so the
    // resume below finds nothing to do.
    data.stopGame();
    expect(data.isStopGame()).toBe(false);
    data.resumeGame();
    expect(data.timer).toBe(0);
  });

  it('while a freeze runs, holds and resumes go to the freeze clock', () => {
    const { data } = level();
    const ice = { running: true, isUseIce: () => ice.running, pauseIceTimer: vi.fn(), resumeIceTimer: vi.fn() };
    // `provide` changes wiring shared beyond this test, so it is put back in `finally` even when
    // an expectation fails.
    const wired = wiringSnapshot();
    provide(freezeTimer, () => ice);
    try {
      data.isSchedule = true;
      data.openLevelTime(100);
      // The default argument sends the hold to the freeze clock and returns before the level clock
      // is touched; passing false skips that branch.
      data.stopGame(); // the freeze itself holds the level clock with stopGame(false)
      expect(ice.pauseIceTimer).toHaveBeenCalledTimes(1);
      expect(data.isStopGame()).toBe(false);
      data.stopGame(false);
      expect(data.isStopGame()).toBe(true);
      // A resume has no such argument: while the freeze runs it goes to the freeze clock, and the
      // level clock stays held until `running` is false.
      data.resumeGame();
      expect(ice.resumeIceTimer).toHaveBeenCalledTimes(1);
      expect(data.isStopGame()).toBe(true);
      ice.running = false;
      data.resumeGame();
      expect(data.isStopGame()).toBe(false);
    } finally {
      restoreWiring(wired);
    }
  });

  it('leaving a level cancels the clock and saves the record', () => {
    const { run, data } = level();
    const ends = vi.fn();
    data.addListener(LevelData01.EVENT_TIME_END, { notifyDataChange: ends });
    data.openLevelTime(10);
    data.levelInfo.failCount = 3;
    // `initData` leaves a pending time-out alone, so `cleanData` has to cancel it first; the 20 s
    // below pass the old end without a notification.
    data.cleanData();
    run.clock.advance(20_000);
    expect(ends).not.toHaveBeenCalled();
    expect(JSON.parse(run.storage.getItem('LevelDataInfo')!).failCount).toBe(3);
    expect(data.timer).toBe(0);
  });
});

describe('level progress', () => {
  it('raising the level saves it and reports three quest kinds', async () => {
    const { run, data } = level();
    await settle(run);
    const quest = vi.spyOn(run.model.getDailyTaskData(), 'addProgress');
    data.addLevel(1);
    expect(JSON.parse(run.storage.getItem('LevelDataInfo')!).level).toBe(2);
    expect(quest.mock.calls).toEqual([
      [2, 1],
      [6, 1],
      [8, 1],
    ]);
  });

  it('counts charged uses per item and leaves other ids alone', () => {
    const { data } = level();
    // 2001 comes twice and the other three skills once, giving 5. One of the four 100x ids has no
    // counter, so the boosters give 3, and 3001 falls to the default case.
    for (const id of [2001, 2001, 2002, 2003, 2004, 1001, 1002, 1003, 1004, 3001]) data.addUseItemCount(id);
    expect([data.getUseAllItems(), data.getUseAllBeforeItems(), data.getUseCurrentAllItems()]).toEqual([5, 3, 5]);
    expect(data.levelInfo.useHammerCount).toBe(2);
  });

  it('the day clear zeroes only the four counters of today', () => {
    const { run, data } = level();
    Object.assign(data.levelInfo, {
      todayPlayCount: 3,
      todayPlayFailCount: 2,
      todayPlayLevels: 4,
      todaySuccessLevels: 4,
      failCount: 7,
      level: 30,
    });
    // The values above were assigned without a save. The clear writes the whole record, which is
    // how 7 and 30 reach the storage as well.
    data.cleanDayCount();
    const r = JSON.parse(run.storage.getItem('LevelDataInfo')!);
    expect([r.todayPlayCount, r.todayPlayFailCount, r.todayPlayLevels, r.todaySuccessLevels, r.failCount, r.level]).toEqual([
      0, 0, 0, 0, 7, 30,
    ]);
  });

  it('a new attempt resets its state and notifies star, collect and multiplier changes', () => {
    const { data } = level();
    const heard: number[] = [];
    const l = { notifyDataChange: (id: number) => void heard.push(id) };
    for (const id of [LevelData01.EVENT_STAR_CHANGE, LevelData01.EVENT_COLLECT_COUNT_CHANGE, LevelData01.EVENT_COMBO_DOUBLE_CHANGE])
      data.addListener(id, l);
    data.addStarScore(30);
    data.setComboDouble(2, false);
    data.combo = 4;
    // `addStarScore` has already notified, so the list is emptied to hear the reset alone.
    heard.length = 0;
    data.initData();
    expect([data.currentStarScore, data.comboDouble, data.combo]).toEqual([0, 1, 0]);
    expect(heard).toEqual([LevelData01.EVENT_STAR_CHANGE, LevelData01.EVENT_COLLECT_COUNT_CHANGE, LevelData01.EVENT_COMBO_DOUBLE_CHANGE]);
  });
});

describe('a won level', () => {
  /** Hooks that note when each is called and what the record held then. */
  function watch(data: LevelData01, streak = true) {
    const calls: string[] = [];
    const at = (what: string) => calls.push(`${what} level=${data.level} hammer=${data.levelInfo.useHammerCount}`);
    const hooks = {
      guideFinished: () => at('guide'),
      levelEnded: () => at('end'),
      levelPlayed: () => at('played'),
      // Logs the question first, then answers with `streak`.
      streakCounts: () => (at('streak?'), streak),
      giveBeforeItem: (id: number, n: number) => at(`item ${id}x${n}`),
      addCollected: (n: number) => at(`collected ${n}`),
    };
    return { calls, hooks };
  }

  it('reports the end before it moves on and resets the counters, then asks the rest in order', () => {
    const { data } = level();
    Object.assign(data.levelInfo, {
      level: 6,
      useHammerCount: 2,
      startCount: 3,
      restartCount: 1,
      todayPlayCount: 4,
      succBoxs: 2,
      streakCount: 1,
      revivewADCount: 1,
      buyItemCount: 2,
    });
    data.setCurrCollectNum(5, false);
    const { calls, hooks } = watch(data);
    data.winBookkeeping(hooks);
    // The first entry still shows level 6 and 2 hammer uses because the end is reported before
    // `addLevel` and the resets. The boosters depend on the level reached, 7, not the one won.
    expect(calls).toEqual([
      'end level=6 hammer=2',
      'played level=7 hammer=0',
      'streak? level=7 hammer=0',
      `item ${ITEM_ID.HAMMER_BEFORE}x1 level=7 hammer=0`,
      `item ${ITEM_ID.TIME_BEFORE}x1 level=7 hammer=0`,
      'collected 5 level=7 hammer=0',
    ]);
    const r = data.levelInfo;
    expect([r.startCount, r.restartCount, r.todayPlayCount, r.succBoxs, r.streakCount, r.revivewADCount, r.buyItemCount]).toEqual([
      0, 0, 5, 3, 2, 0, 0,
    ]);
  });

  it.each([
    [
      'level 1 finishes the tutorial; no streak, nothing collected',
      1,
      false,
      0,
      ['guide level=1 hammer=0', 'end level=1 hammer=0', 'played level=2 hammer=0', 'streak? level=2 hammer=0'],
    ],
    [
      'level 10 reaching 11 gives the star booster',
      10,
      true,
      0,
      ['end level=10 hammer=0', 'played level=11 hammer=0', 'streak? level=11 hammer=0', `item ${ITEM_ID.STAR_BEFORE}x1 level=11 hammer=0`],
    ],
  ])('%s', (_name, from, streak, collected, expected) => {
    const { data } = level();
    data.levelInfo.level = from;
    data.levelInfo.streakCount = 4;
    data.setCurrCollectNum(collected, false);
    const { calls, hooks } = watch(data, streak);
    data.winBookkeeping(hooks);
    expect(calls).toEqual(expected);
    expect(data.levelInfo.streakCount).toBe(streak ? 5 : 4);
  });

  // The level is compared before it moves on, so winning 20 changes neither streak. At 21, a win
  // with a revive turns 3 and 2 into 4 and 0; one without turns them into 0 and 3.
  it.each([
    [20, 1, [3, 2]],
    [21, 1, [4, 0]],
    [21, 0, [0, 3]],
  ])('the revive streaks count from level 21 (level %i, revives %i)', (from, revives, [byRevive, noRevive]) => {
    const { data } = level();
    Object.assign(data.levelInfo, { level: from, revivewCount: revives, succLevelByRevivew: 3, succLevelNoRevivew: 2 });
    data.winBookkeeping(watch(data).hooks);
    expect([data.levelInfo.succLevelByRevivew, data.levelInfo.succLevelNoRevivew]).toEqual([byRevive, noRevive]);
  });
});
