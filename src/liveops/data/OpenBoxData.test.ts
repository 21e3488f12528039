/*
 * Checks the two chests from stored state: the level chest, filled by wins, and the star chest,
 * paid from the player's stars. Both keep a row index that starts at 0 and a count that opening
 * lowers.
 */
import { describe, expect, it } from 'vitest';
import { startRun } from '../../player/testRun';

describe('level chest', () => {
  it('fills to five wins, opens, and moves on a row per claim up to the last', () => {
    const run = startRun({ stored: { OpenLevelBoxInfo: { key: 'OpenLevelBoxInfo', LevelBox: { useLevel: 9, num: 4 } } } });
    const box = run.model.getOpenLevelBoxData();
    box.addBoxNum(3);
    // 4 + 3 would be 7, but the count stops at 5; the opened count missing from storage reads as
    // 0.
    expect([box.num, box.isOpenBox, box.openCountAll]).toEqual([5, true, 0]);
    expect(box.rewardBox).toEqual([
      { id: 3004, count: 7200 },
      { id: 1001, count: 1 },
    ]);
    box.addBoxLevel();
    // Row index 9 is the last, so a claim empties the count and stays on the row.
    expect([box.openBoxInfo.LevelBox.useLevel, box.num]).toEqual([9, 0]);
    box.addBoxNum(0);
    expect(JSON.parse(run.storage.getItem('OpenLevelBoxInfo')!).LevelBox).toEqual({ useLevel: 9, num: 0, openCountAll: 0 });
  });

  it('the daily clear returns to row 1 and keeps the opened count', () => {
    const run = startRun({ stored: { OpenLevelBoxInfo: { key: 'OpenLevelBoxInfo', LevelBox: { useLevel: 3, num: 2, openCountAll: 4 } } } });
    const box = run.model.getOpenLevelBoxData();
    box.clearDailyData();
    expect(box.openBoxInfo.LevelBox).toEqual({ useLevel: 0, num: 0, openCountAll: 4 });
  });
});

describe('star chest', () => {
  it('opening with 2,500 stars leaves 500 and the next row', () => {
    const run = startRun({ stored: { PlayerInfo: { key: 'PlayerInfo', star: 2500, allStar: 9000 } } });
    const box = run.model.getOpenStarBoxData();
    expect(box.isShowOpenBox).toBe(true);
    box.addBoxLevel();
    const p = run.model.getPlayerData();
    // Opening costs 2000 of the spendable stars; the all-time total stays, and the chest's own
    // count follows the remainder.
    expect([p.star, p.allStar, box.num, box.openBoxInfo.StarBox.useLevel]).toEqual([500, 9000, 500, 1]);
  });

  // 5000 stars would pay for a chest yet nothing is due: 4500 and 5000 both lie between 4000 and
  // 6000, while 6000 reaches the next multiple of 2000.
  it.each([
    { synced: 0, stars: 2000, due: true },
    { synced: 4500, stars: 5000, due: false },
    { synced: 4500, stars: 6000, due: true },
  ])('the pop-up with $synced synchronised and $stars stars is due: $due', ({ synced, stars, due }) => {
    const run = startRun({
      stored: {
        PlayerInfo: { key: 'PlayerInfo', star: stars },
        OpenStarBoxInfo: { key: 'OpenStarBoxInfo', StarBox: { useLevel: 0, num: synced, openCountAll: 0 } },
      },
    });
    expect(run.model.getOpenStarBoxData().isShowCompleteData()).toBe(due);
  });
});
