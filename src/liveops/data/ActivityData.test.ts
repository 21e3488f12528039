/*
 * Checks the mini-game activities through a test run started from a chosen player level and stored
 * records. The cases follow one entry through its life: the guide falls due at unlock, the free
 * play is used, more plays are bought and the day is cleared. Others cover filling in an
 * incomplete save and how a past purchase changes the ways to buy.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVITY_BUY_TYPE, ACTIVITY_ID } from '../../framework/index';
import { settle, startRun } from '../../player/testRun';

/**
 * The extra records are spread last, so a case can add its own or replace the level record. They
 * must be in place before the start, because ActivityData reads its saved entries in its
 * constructor.
 */
async function activities(level: number, stored: Record<string, unknown> = {}) {
  const run = startRun({ stored: { LevelDataInfo: { key: 'LevelDataInfo', level }, ...stored } });
  await settle(run);
  return { run, data: run.model.getActivityData() };
}

describe('mini-game activities', () => {
  it.each([
    { level: 19, guide: ACTIVITY_ID.Empty },
    { level: 20, guide: ACTIVITY_ID.SodaPackaging },
    { level: 25, guide: ACTIVITY_ID.SodaPackaging },
  ])('at level $level the due guide is $guide', async ({ level, guide }) => {
    const { data } = await activities(level);
    expect(data.getSequenceAll).toEqual([2, 1]);
    // This call also stores the guide it finds in _guideId, so it has to run before the next
    // check.
    expect(data.isShowOpenData()).toBe(guide !== ACTIVITY_ID.Empty);
    expect(data._guideId).toBe(guide);
    data.setFinishGuide(2);
    expect(data.getShowGuide()).toBe(level >= 25 ? ACTIVITY_ID.Shopping : ACTIVITY_ID.Empty);
  });

  it('after the free play five plays can be bought a day; a bought play then played keeps the count', async () => {
    const { data } = await activities(20);
    const soda = ACTIVITY_ID.SodaPackaging;
    data.setOpenActivity(soda);
    expect(data.isPlay(soda)).toBe(false);
    // Each round buys a play (OpenCount 1 to 0) and uses it (0 to 1), so after five rounds
    // OpenCount is still 1 while buyPlayCount is 5.
    for (let i = 0; i < 5; i++) {
      expect(data.isBuyPlay(soda)).toBe(true);
      data.buyPlay(soda);
      data.setOpenActivity(soda);
    }
    expect([data.isBuyPlay(soda), data.getBuyPlayCount(soda), data.activityInfo.getIdFind(soda).OpenCount]).toEqual([false, 5, 1]);
    data.clearTodayData();
    expect(data.isPlay(soda)).toBe(true);
    expect(data.unlockLevel(soda)).toBe('Lv.20');
    expect(data.getBuyPlayType(ACTIVITY_ID.Shopping)).toEqual([ACTIVITY_BUY_TYPE.Empty]);
  });

  it('a record saved before an activity existed gains its entry with the defaults', async () => {
    const { data } = await activities(30, {
      ActivityInfo: { key: 'ActivityInfo', ActivityArr: [{ id: 2, OpenCount: 1, isGuide: true, buyPlayCount: 0 }] },
    });
    // The entry for id 1 is appended after the saved one, which keeps its finished guide.
    expect(data.activityInfo.ActivityArr.map((e) => e.id)).toEqual([2, 1]);
    expect(data.getShowGuide()).toBe(ACTIVITY_ID.Shopping);
  });
});

describe('ways to buy a mini-game play', () => {
  it.each([
    { payer: false, bought: 0, ways: [ACTIVITY_BUY_TYPE.Ad, ACTIVITY_BUY_TYPE.Coins] },
    { payer: false, bought: 4, ways: [ACTIVITY_BUY_TYPE.Ad, ACTIVITY_BUY_TYPE.Coins] },
    { payer: true, bought: 4, ways: [ACTIVITY_BUY_TYPE.Ad, ACTIVITY_BUY_TYPE.Coins] },
    { payer: true, bought: 5, ways: [ACTIVITY_BUY_TYPE.Coins] },
  ])('soda game, payer $payer with $bought bought today: $ways', async ({ payer, bought, ways }) => {
    const { run, data } = await activities(20);
    // One recorded purchase is enough to make the player a payer.
    if (payer) run.items.getShopData().getShopInfo(10007)!.addBuyCount(1);
    // Buying without playing drives OpenCount below zero, which is harmless here: the ways to buy
    // depend only on buyPlayCount. Payers lose the ad at 5, not at 4.
    for (let i = 0; i < bought; i++) data.buyPlay(ACTIVITY_ID.SodaPackaging);
    expect(data.getBuyPlayType(ACTIVITY_ID.SodaPackaging)).toEqual(ways);
  });

  it('the carts game offers no way to buy, whoever plays', async () => {
    const { run, data } = await activities(30);
    run.items.getShopData().getShopInfo(10007)!.addBuyCount(1);
    expect(data.getBuyPlayType(ACTIVITY_ID.Shopping)).toEqual([ACTIVITY_BUY_TYPE.Empty]);
    expect(data.isBuyPlay(ACTIVITY_ID.Shopping)).toBe(false);
  });
});
