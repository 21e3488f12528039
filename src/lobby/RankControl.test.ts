// The simulated leaderboards: placing the player, the rows around them, the generated top three,
// and the boards' round trip through the record.
import { afterEach, describe, expect, it } from 'vitest';
import { useRealClock } from '../engine/index';
import { rankRandNameArray, RANK_DATE_TYPE } from '../framework/index';
import { at, settle, startRun, stored, type Run } from '../player/testRun';
import { RankControl, type RankInfoList } from './RankControl';

// The shared instance and the clock outlive a single test, so both are put back here before the
// next one starts.
afterEach(() => {
  RankControl.resetForTests();
  useRealClock();
});

/**
 * The fixed start time lies more than 30 days after the boards' base date, so the day count is
 * capped at 30 in each draw and the limits can be worked out by hand.
 */
async function world(seed = 7): Promise<Run> {
  const run = startRun({ startMs: at(2025, 3, 3, 10), seed });
  await settle(run, 10);
  return run;
}

const K = RANK_DATE_TYPE;

function places(board: RankInfoList): number[] {
  return board.rankList.map((r) => r.rankNum);
}

describe('drawing one board', () => {
  // Both week kinds have the same top, count and floor. The seed changes how far the top has
  // grown, and the place must hold at 989 all the same.
  it.each([1, 2, 3, 4, 5])('the default week value puts the player at 989 on both week boards (seed %i)', async (seed) => {
    await world(seed);
    const rc = RankControl.Instance;
    for (const kind of [K.WEEK, K.WEEKSELF]) expect(rc.cacluateRankList(kind, 100).currentRank!.rankNum).toBe(989);
  });

  // The bounds follow from the step: 10 / 4 for a low value, halved again for this kind, is 1.25.
  // With draws from 7 to 31 the first row lies between 100 - 31 x 1.25 - 31 = 30.25 and 100 - 7 x
  // 1.25 - 7 = 84.25, which round to 30 and 84.
  it.each([1, 2, 3, 4, 5, 6])(
    'WEEKSELF lists the ten places below the player, first between 30 and 84, floored rows at 11 - index (seed %i)',
    async (seed) => {
      await world(seed);
      const board = RankControl.Instance.cacluateRankList(K.WEEKSELF, 100);
      expect(places(board)).toEqual([990, 991, 992, 993, 994, 995, 996, 997, 998, 999]);
      const scores = board.rankList.map((r) => r.score);
      expect(scores[0]).toBeGreaterThanOrEqual(30);
      expect(scores[0]).toBeLessThanOrEqual(84);
      // Ten drops of at least 15.75 each are more than the 100 at hand, so the last row is
      // floored: 1 + (10 - 9) = 2.
      expect(scores[9]).toBe(2);
      for (const s of scores) expect(Number.isInteger(s)).toBe(true);
      // the top three are generated rows, best first
      expect([board.firstRank!.rankNum, board.secondRank!.rankNum, board.thirdRank!.rankNum]).toEqual([1, 2, 3]);
      // The step for the top three is 1.25 x 4 = 5, so the second lies at least 7 x 6 + 7 = 49
      // under the first, and the third at least 7 x 5 + 7 = 42 under the second.
      expect(board.firstRank!.score).toBeGreaterThan(board.secondRank!.score);
      expect(board.secondRank!.score).toBeGreaterThan(board.thirdRank!.score);
    },
  );

  // A value of 0 takes nothing off the place count, so the player stands on the last place, and
  // being under the floor clears isRank.
  it.each([1, 2, 3])(
    'with 0 stars the best board puts the player at 10000 outside the list, the last row on the floor (seed %i)',
    async (seed) => {
      await world(seed);
      const board = RankControl.Instance.cacluateRankList(K.BEST, 0);
      expect(board.currentRank!.rankNum).toBe(10000);
      expect(board.isRank).toBe(false);
      expect(places(board)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
      const floor = board.rankScoreLine;
      // 10 + 30 x a spread draw (the base date lies more than 30 days back)
      expect(floor).toBeGreaterThanOrEqual(10 + 30 * 23);
      // The floor grows by the same draw for each of the 30 counted days, so what lies above 10
      // must be a multiple of 30.
      expect((floor - 10) % 30).toBe(0);
      expect(board.rankList[14]!.score).toBe(floor);
      expect(board.rankList[13]!.score).toBeGreaterThan(1220035);
      expect(board.firstRank).toBe(board.rankList[0]);
    },
  );

  // A value past the top makes the place formula negative, and the clamp turns that into 1.
  // WEEKSELF is left out because it lists ten rows, not fourteen.
  it.each([K.TODAY, K.WEEK, K.BEST, K.LEVEL])('on %s a value above the top score gives place 1 and places 2 to 15 below', async (kind) => {
    await world();
    const board = RankControl.Instance.cacluateRankList(kind, 50_000_000);
    expect(board.currentRank!.rankNum).toBe(1);
    expect(board.firstRank).toBe(board.currentRank);
    expect(places(board)).toEqual(Array.from({ length: 14 }, (_, i) => i + 2));
    const scores = board.rankList.map((r) => r.score);
    for (let i = 1; i < scores.length; i++) expect(scores[i]).toBeLessThan(scores[i - 1]!);
  });

  it('two rows in a row below the player never share a name', async () => {
    await world(3);
    // Names are random, so one board would prove little; forty boards give a clash many chances to
    // show up.
    for (let i = 0; i < 40; i++) {
      const board = RankControl.Instance.cacluateRankList(K.WEEKSELF, 100);
      for (let j = 1; j < board.rankList.length; j++) expect(board.rankList[j]!.name).not.toBe(board.rankList[j - 1]!.name);
    }
  });

  it('bot rows carry a table name or "Player_" and six characters; generated top places two characters', async () => {
    await world(5);
    const names = new Set(rankRandNameArray as string[]);
    for (let i = 0; i < 20; i++) {
      const board = RankControl.Instance.cacluateRankList(K.WEEKSELF, 100);
      for (const r of board.rankList) expect(names.has(r.name) || /^Player_[A-Za-z0-9]{6}$/.test(r.name)).toBe(true);
      for (const r of [board.firstRank!, board.secondRank!, board.thirdRank!])
        expect(names.has(r.name) || /^Player_[A-Za-z0-9]{2}$/.test(r.name)).toBe(true);
      for (const r of board.rankList) expect(r.avatar).toBeGreaterThanOrEqual(1);
    }
  });

  it('the level board at the first level puts the player far down with 15 bot rows at places 1 to 15', async () => {
    const run = await world();
    const board = RankControl.Instance.cacluateRankList(K.LEVEL, run.model.getlevelData().level);
    // The level lies under this board's floor of 2, which is what clears isRank.
    expect(board.isRank).toBe(false);
    expect(board.currentRank!.rankNum).toBeGreaterThan(15);
    expect(places(board)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  });
});

describe('the record', () => {
  it('a fresh record has no boards; initRankInfo with the flag draws and stores all five and clears the flag', async () => {
    const run = await world();
    const rc = RankControl.Instance;
    for (const kind of [K.TODAY, K.WEEK, K.WEEKSELF, K.BEST, K.LEVEL]) expect(rc.getRankData(kind).rankList).toEqual([]);
    const rec = run.model.getPlayerData().rankDataInfo;
    rec.isUpdateRank = true;
    rc.initRankInfo();
    const saved = stored<Record<string, unknown>>(run, 'RankDataInfo')!;
    expect(saved.isUpdateRank).toBe(false);
    expect(saved.todayIsUpdate).toBe(true);
    for (const f of ['bestLevelRankList', 'bestScoreRankList', 'weekScoreRankList', 'weekSelfScoreRankList', 'todayScoreRankList'])
      expect(saved[f]).not.toBe('');
    // A WEEK save writes one text into both fields.
    expect(saved.weekLastScoreRankList).toBe(saved.weekScoreRankList);
    expect(saved.bestScore).toBe(run.model.getPlayerData().allStar);
  });

  it('without the flag nothing is drawn but the record is still saved', async () => {
    const run = await world();
    // the first start's day reset raised the flag
    run.model.getPlayerData().rankDataInfo.isUpdateRank = false;
    // With the stored copy removed, the record found afterwards must have been written by the call
    // below.
    run.storage.removeItem('RankDataInfo');
    RankControl.Instance.initRankInfo();
    const saved = stored<Record<string, unknown>>(run, 'RankDataInfo')!;
    expect(saved.bestLevelRankList).toBe('');
  });

  it('a stored board reads back with its rows, own row and top three, in key order; WEEK reads the WEEKSELF board', async () => {
    const run = await world();
    const rc = RankControl.Instance;
    const rec = run.model.getPlayerData().rankDataInfo;
    rec.isUpdateRank = true;
    rc.initRankInfo();
    expect(Object.keys(JSON.parse(rec.weekSelfScoreRankList))).toEqual([
      'rankList',
      'currentRank',
      'rankDateType',
      'rankScoreLine',
      'isRank',
      'firstRank',
      'secondRank',
      'thirdRank',
    ]);
    // The own row is made without an avatar, and its key is then left out of the text.
    expect(JSON.parse(rec.weekSelfScoreRankList).currentRank).not.toHaveProperty('avatar');
    const week = rc.getRankData(K.WEEK);
    expect(week).toEqual(rc.getRankData(K.WEEKSELF));
    // The WEEK draw itself lists places 1 to 15 here, so these places show which board was read.
    expect(places(week)).toEqual([990, 991, 992, 993, 994, 995, 996, 997, 998, 999]);
    expect(week.currentRank).toMatchObject({ rankNum: 989, score: 100, name: run.model.getPlayerData().nick });
    expect(week.firstRank!.rankNum).toBe(1);
    // kind and floor are not carried over
    expect(week.rankDateType).toBeNull();
  });

  // The texts stop at different points: the first fails to parse, null is turned away after
  // parsing, and the array and the object get through but hold no usable list.
  it.each(['not json', '[]', 'null', '{"rankList": 5}'])('a damaged board text %j reads as an empty board', async (text) => {
    const run = await world();
    run.model.getPlayerData().rankDataInfo.bestScoreRankList = text;
    expect(RankControl.Instance.getRankData(K.BEST).rankList).toEqual([]);
  });
});
