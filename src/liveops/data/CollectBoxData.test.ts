/*
 * Checks the collectible track from stored states: moving waiting pieces into the credited amount,
 * paying steps, wrapping round after the last one, the weekly reset and when the track is shown.
 * Two levels are in play and must not be confused, the player's level, which opens the track, and
 * the track's own step.
 */
import { describe, expect, it } from 'vitest';
import { COLLECT_COMMODITYID } from '../../framework/index';
import { settle, startRun } from '../../player/testRun';
import { CollectBoxData } from './CollectBoxData';

/**
 * The first argument is the player's level; a level inside box is the track step. The login stamps
 * equal the start time, so the stored track does not look like one from an earlier day or week.
 */
function track(level: number, box: Record<string, unknown> = {}) {
  const now = new Date(2025, 0, 6, 10).getTime();
  const run = startRun({
    startMs: now,
    stored: {
      loginTimeDay: String(now),
      loginTimeWeek: String(now),
      LevelDataInfo: { key: 'LevelDataInfo', level },
      CollectBoxInfo: { key: 'CollectBoxInfo', collectCommodityId: 800101, ...box },
    },
  });
  return { run, data: run.model.getCollectBoxData() };
}

describe('collectible track', () => {
  it('pays steps while the credited pieces cover them, carrying the surplus', () => {
    const { data } = track(30, { getCollectCommodityAmount: 25 });
    data.addCollectCommodityAmount();
    expect(data.collectBoxInfo.collectCommodityAmount).toBe(25);
    const ids: number[] = [];
    // Attached after the pieces are credited, so only the three payments are counted.
    data.addListener(CollectBoxData.EVENT_COLLECT_CHANGE, { notifyDataChange: () => void ids.push(data.collectCommodityId) });
    while (data.isRewardGet) data.addLevel(1);
    // needs 3, 7, 12 (= 22): 3 left on step 4, which needs 7
    expect([data.collectBoxInfo.level, data.collectBoxInfo.collectCommodityAmount]).toEqual([4, 3]);
    expect(ids.length).toBe(3);
    for (const id of ids) expect(COLLECT_COMMODITYID).toContain(id);
  });

  it('paying the last step restarts the track at step 1 with no pieces and a new collectible', () => {
    // Step 25 needs 30, so 40 pieces cover it, yet the 10 left over are dropped at the restart
    // instead of being carried.
    const { data } = track(30, { level: 25, collectCommodityAmount: 40 });
    data.addLevel(1);
    expect([data.collectBoxInfo.level, data.collectBoxInfo.collectCommodityAmount, data.isReceiveFinish]).toEqual([1, 0, false]);
    expect(data.collectCommodityId).toBeGreaterThan(0);
  });

  // Step 1 needs 3 and only 2 are credited.
  it('a pay call without enough pieces changes nothing', () => {
    const { run, data } = track(30, { collectCommodityAmount: 2 });
    data.addLevel(1);
    expect(data.collectBoxInfo.level).toBe(1);
    expect(run.storage.getItem('CollectBoxInfo')).toContain('"collectCommodityAmount":2');
  });

  it.each([
    { level: 20, restarts: false },
    { level: 21, restarts: true },
  ])('the weekly reset at level $level restarts the track: $restarts', ({ level, restarts }) => {
    const { data } = track(level, { level: 6, collectCommodityAmount: 2, getCollectCommodityAmount: 5 });
    data.weekCleanData();
    expect(data.collectBoxInfo.level === 1 && data.collectBoxInfo.getCollectCommodityAmount === 0).toBe(restarts);
  });

  it('shows from level 21 with a collectible set; the pop-up test counts waiting pieces too', async () => {
    // One credited and two waiting pieces make the 3 that step 1 needs. The pop-up test adds them
    // up, while isRewardGet sees just the credited one.
    const { run, data } = track(21, { collectCommodityAmount: 1, getCollectCommodityAmount: 2 });
    await settle(run);
    expect(data.isShowCollect).toBe(true);
    expect(data.isShowCompleteData()).toBe(true);
    expect(data.isRewardGet).toBe(false);
    run.model.getlevelData().level = 20;
    expect(data.isShowCollect).toBe(false);
  });
});
