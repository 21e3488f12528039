/*
 * Drives Star Rush matches on a test clock and a seeded random source, and checks the schedules,
 * the scoring, the notifications and the streak rules. A case starts a match, moves the clock and
 * then calls the data object, because time alone changes the match state but not the opponents'
 * scores. The streak cases play whole matches one after another on the same record, so what one
 * match leaves behind feeds the next.
 */
import { describe, expect, it } from 'vitest';
import { STARRUSH_STATE } from '../../framework/index';
import { startRun } from '../../player/testRun';
import { StarRushData } from './StarRushData';

const MIN = 60_000;

function rush(level = 13, seed = 5, extra: Record<string, unknown> = {}) {
  const run = startRun({ seed, stored: { LevelDataInfo: { key: 'LevelDataInfo', level }, ...extra } });
  return { run, data: run.model.getStarRushData() };
}

describe('Star Rush schedule', () => {
  it.each([1, 2, 3, 4, 5, 6])('at factor 1 each opponent follows the drawn rules (seed %i)', (seed) => {
    const { run, data } = rush(13, seed);
    data.startMatch();
    const robots = data.starRushInfo.robotsArray;
    expect(robots.length).toBe(4);
    // Names must differ because the opponents' setup draws again on a repeat.
    expect(new Set(robots.map((r) => r.name)).size).toBe(4);
    const start = run.clock.now();
    // At factor 1 the ceilings are the plain baseMax values of the four slots.
    const ceilings = [1200, 1100, 1000, 980];
    robots.forEach((r, slot) => {
      expect(r.scoreNumsAll[0]).toBe(0);
      expect(r.addScoreTimesAll.length).toBe(r.scoreNumsAll.length);
      expect(r.scoreNumsAll[r.scoreNumsAll.length - 1]).toBeLessThanOrEqual(ceilings[slot]);
      for (let k = 1; k < r.addScoreTimesAll.length; k++) {
        const gap = r.addScoreTimesAll[k] - r.addScoreTimesAll[k - 1];
        expect(gap).toBeGreaterThanOrEqual(240_000);
        expect(gap).toBeLessThanOrEqual(360_000);
        expect(r.addScoreTimesAll[k]).toBeLessThan(start + 60 * MIN);
      }
    });
    // Slot 0 adds 251 to 300 a step, so four steps give 1004 to 1200 and fit under 1200, while a
    // fifth would reach at least 1255. At six minutes or less a step, time is never the limit.
    expect(robots[0].scoreNumsAll.length - 1).toBe(4);
  });

  it('opponents move only when advanced, straight to where the clock says', () => {
    const { run, data } = rush();
    data.startMatch();
    expect(data.getMatchState).toBe(STARRUSH_STATE.Start);
    run.clock.advance(61 * MIN);
    // The hour is over, yet the scores are still 0: they are written by updateMatch, not by the
    // clock.
    expect(data.rankListAll.every((r) => r.scoreNum === 0)).toBe(true);
    expect(data.getMatchState).toBe(STARRUSH_STATE.End);
    data.updateMatch();
    for (const r of data.starRushInfo.robotsArray) expect(r.scoreNum).toBe(r.scoreNumsAll[r.scoreNumsAll.length - 1]);
  });

  it('a new match puts the player first in the list but fifth on the badge', () => {
    const { data } = rush();
    data.startMatch();
    // userLastRank counts from 0 and starts there. userRank counts from 1, and with five scores of
    // 0 the player sorts behind the four opponents.
    expect([data.userLastRank, data.userRank]).toEqual([0, 5]);
  });
});

describe('Star Rush scoring', () => {
  it('stars count only while a match runs; the first multiplier raises the opponents once', () => {
    const { run, data } = rush();
    data.addUserScoreNum(30, 1);
    expect(data.userScoreNum).toBe(0);
    data.startMatch();
    const before = data.starRushInfo.robotsArray.map((r) => r.scoreNumsAll.slice());
    data.addUserScoreNum(30, 3);
    data.addUserScoreNum(10, 5);
    // The ×3 win sets the opponents' factor to 2; the later ×5 adds its 10 stars but leaves that
    // factor alone.
    expect([data.userScoreNum, data.starRushInfo.winMultiplier, data.isUserAddScore]).toEqual([40, 2, true]);
    const after = data.starRushInfo.robotsArray.map((r) => r.scoreNumsAll);
    expect(after[0][1]).toBeGreaterThan(before[0][1]);
    run.clock.advance(61 * MIN);
    data.addUserScoreNum(30, 1);
    expect(data.userScoreNum).toBe(40);
  });

  it('an opponent at its last stage gets one more step before the last minute', () => {
    const { run, data } = rush();
    data.startMatch();
    run.clock.advance(50 * MIN);
    data.updateMatch();
    const r = data.starRushInfo.robotsArray[0];
    // Slot 0 leaves stage 3 after 24 minutes at the latest, so at 50 minutes it stands on its last
    // stage.
    expect(r.stageIndex).toBe(r.scoreNumsAll.length - 1);
    data.doubleScore();
    expect(r.scoreNumsAll.length).toBe(r.stageIndex + 2);
    const due = r.addScoreTimesAll[r.stageIndex];
    // From minute 50 the extra step falls due 4 to 6 minutes later, well before minute 59.
    expect(due).toBeLessThan(data.starRushInfo.endMatchTime - MIN + 1);
    expect(due).toBeGreaterThanOrEqual(run.clock.now());
  });

  it('events: a start and a clear each notify the state change', () => {
    const { data } = rush();
    const heard: number[] = [];
    data.addListener(StarRushData.EVENT_STATE_CHANGE, { notifyDataChange: (id: number) => void heard.push(id) });
    data.startMatch();
    // The match is still running here, so this clear skips the streak update but must still
    // notify.
    data.clearEndData();
    expect(heard.length).toBe(2);
    expect(data.getMatchState).toBe(STARRUSH_STATE.No);
  });
});

describe('Star Rush streaks', () => {
  function finish(data: StarRushData, run: ReturnType<typeof rush>['run'], won: boolean) {
    data.startMatch();
    // The hour has to be over, since a clear during the match leaves the streak alone.
    run.clock.advance(61 * MIN);
    // Place 0 is first. It must be set before the clear, which reads it and then resets it.
    data.setUserLastRank(won ? 0 : 3);
    data.clearEndData();
  }

  it('won, lost, won, won, won from a fresh record takes one winning step', () => {
    const { run, data } = rush();
    const results = [true, false, true, true, true];
    const trace = results.map((won) => {
      finish(data, run, won);
      return [data.starRushInfo.continuous, data.starRushInfo.robotMultiplier];
    });
    // A fresh record counts as lost, so the first win is a change of direction and leaves the
    // streak at 0. Only the third win in a row brings it to 2, which adds 0.1 and resets it.
    expect(trace).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [1, 0],
      [0, 0.1],
    ]);
  });

  it('a long losing streak eases the opponents but never takes the factor to zero', () => {
    const { run, data } = rush();
    for (let i = 0; i < 30; i++) finish(data, run, false);
    // Each second loss takes 0.1 off. After eight losses the value is -0.4, and the step to -0.5
    // is refused from then on.
    expect(data.starRushInfo.robotMultiplier).toBeCloseTo(-0.4);
    data.startMatch();
    for (const r of data.starRushInfo.robotsArray) expect(r.scoreNumsAll[r.scoreNumsAll.length - 1]).toBeGreaterThan(0);
  });

  it('the prize set is drawn once and kept until the match is cleared', () => {
    const { run, data } = rush();
    const first = data.rewardList;
    // The index is -1 until drawn, so a stored value of 0 or more shows that the draw was saved.
    expect(JSON.parse(run.storage.getItem('StarRushInfo')!).rewardIndex).toBeGreaterThanOrEqual(0);
    expect(data.rewardList).toBe(first);
  });

  it('is unlocked from level 13', () => {
    expect(rush(12).data.isShowOpenData()).toBe(false);
    expect(rush(13).data.isShowOpenData()).toBe(true);
  });
});
