/*
 * Checks the daily quests through a started run: which ids each level band and payer kind draws,
 * which quests progress reaches, and when the pop-up flag and the day box turn on. The helper
 * stores a level, settles the run and makes the draw itself, so each test begins with a fresh day.
 * Since the random quests come out shuffled, tests that depend on position overwrite the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle, startRun } from '../../player/testRun';
import { QOXDotMgr } from '../../services/index';

async function quests(level: number, paid = false) {
  const run = startRun({ stored: { LevelDataInfo: { key: 'LevelDataInfo', level } } });
  await settle(run);
  // Must precede the draw: payer status is read while the list is built, which at level 51 drops
  // 1008 and 1009.
  if (paid) run.items.getShopData().getShopInfo(10007)!.addBuyCount(1);
  const data = run.model.getDailyTaskData();
  data.updateDailyTaskList();
  return { run, data };
}

describe('daily quests', () => {
  it.each([
    { level: 9, paid: false, pool: [] as number[] },
    { level: 10, paid: false, pool: [1002, 1004, 1006, 1010, 1012, 1014, 1015] },
    { level: 51, paid: false, pool: [1003, 1005, 1007, 1008, 1009, 1011, 1013, 1014, 1016] },
    { level: 51, paid: true, pool: [1003, 1005, 1007, 1011, 1013, 1014, 1016] },
  ])('level $level (paid $paid) draws the login quest and its band', async ({ level, paid, pool }) => {
    const { data } = await quests(level, paid);
    const list = data.dailyTaskInfo.dailyTaskList;
    if (pool.length === 0) {
      expect(list).toEqual([]);
      return;
    }
    expect(list[0]).toBe(1001);
    expect(list.slice(1).sort()).toEqual(pool.slice().sort());
    expect(data.getDailyTask(1001)!.isGetReward).toBe(true); // the login quest is claimable at once
    // The draw credits the login kind itself, and that kind never raises the pop-up flag.
    expect(data.isFinishOpen).toBe(false);
  });

  it('progress reaches only the first four quests; a claimable quest waits; claimed ones keep counting', async () => {
    const { run, data } = await quests(20);
    const list = data.dailyTaskInfo.dailyTaskList;
    // Edited in place, because the getter hands out the very array that addProgress walks.
    list.splice(0, list.length, 1001, 1006, 1010, 1002, 1004);
    const coins = data.getDailyTask(1006)!;
    data.addProgress(3, 1000);
    expect(coins.getProgress()).toBe(1000);
    data.addProgress(3, 50);
    expect(coins.getProgress()).toBe(1000); // claimable and unclaimed: not advanced
    coins.rewardGet();
    expect(coins.isFinish).toBe(true);
    data.addProgress(3, 50);
    expect(coins.getProgress()).toBe(1050);
    data.addProgress(9, 10); // 1004 is fifth: not advanced
    expect(data.getDailyTask(1004)!.getProgress()).toBe(0);
    expect(JSON.parse(run.storage.getItem('DailyTaskInfo')!).taskList.find((t: { id: number }) => t.id === 1006).progress).toBe(1050);
  });

  it('the first quest to become claimable flags the pop-up once and reports it once', async () => {
    const end = vi.spyOn(QOXDotMgr.prototype, 'dotDailyEnd');
    const { data } = await quests(20);
    data.dailyTaskInfo.dailyTaskList.splice(0, 99, 1001, 1006, 1010, 1014);
    data.addProgress(3, 800);
    // A second quest becomes claimable here, but the flag is already up, so no second report goes
    // out.
    data.addProgress(7, 4);
    expect(data.isShowCompleteData()).toBe(true);
    expect(end).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('claiming pays the reward; the day box opens after four claims', async () => {
    const { run, data } = await quests(20);
    data.dailyTaskInfo.dailyTaskList.splice(0, 99, 1001, 1006, 1010, 1014);
    data.addProgress(3, 800);
    data.addProgress(5, 2000);
    data.addProgress(7, 4);
    const coins = run.model.getPlayerData().coins;
    data.getDailyTask(1001)!.rewardGet();
    expect(run.model.getPlayerData().coins).toBe(coins + 20);
    // One claim of four is not enough.
    expect(data.isGetBoxReward).toBe(false);
    for (const id of [1006, 1010, 1014]) data.getDailyTask(id)!.rewardGet();
    expect(data.getBoxProgress()).toBe(4);
    expect(data.isGetBoxReward).toBe(true);
    // The prize was picked at random during the draw, so only membership can be checked.
    expect([3001, 3004, 2004]).toContain(data.dailyTaskInfo.boxReward.id);
  });
});
