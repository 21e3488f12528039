/*
 * Checks the pop-up flags through a test run that builds the player model over a storage the cases
 * can fill and read back. They follow the flag list from loading, where it is rebuilt, through the
 * choice of priority order, to saving and the daily clear. Expectations look at the live data and,
 * for saves, at the stored text.
 */
import { describe, expect, it } from 'vitest';
import { POP_WINDOW_TYPE } from '../../framework/index';
import { settle, startRun } from '../../player/testRun';

describe('pop-up flags', () => {
  it('rebuild the stored list in table order, keeping flags and dropping unknown windows', () => {
    const run = startRun({
      stored: {
        PopWindowInfo: {
          key: 'PopWindowInfo',
          PopWindowInfoArr: [
            { id: 'DailPanel', isOpen: true },
            { id: 'Retired', isOpen: true },
          ],
        },
      },
    });
    const data = run.model.getPopWindowData();
    const list = data.popWindowInfo.PopWindowInfoArr;
    expect(list.map((e) => e.id)).toEqual([
      'CollectBoxPanel',
      'ActivityPanel',
      'StarRushPanel',
      'OpenStartBoxPanel',
      'OpenBundlePanel',
      'LuckyWheelPanel',
      'EndlessTreasurePanel',
      'DailPanel',
      'ThreeChooseOne',
    ]);
    // DailPanel is the one stored flag whose window is still in the table, so it alone stays true;
    // windows without a stored entry start at false.
    expect(list.filter((e) => e.isOpen).map((e) => e.id)).toEqual(['DailPanel']);
    expect(data.getCondition('OpenBundlePanel', POP_WINDOW_TYPE.Force)).toBe('');
    expect(data.getCondition('StarRushPanel', POP_WINDOW_TYPE.Home)).toEqual([1, 2]);
  });

  it('payers get the endless treasure before the lucky wheel, at once after the first purchase', async () => {
    const run = startRun();
    await settle(run);
    const data = run.model.getPopWindowData();
    const order = () => data.getPopWindowIndex().map(([, id]) => id);
    // Places six and seven, counted from one, are where the two windows swap.
    expect(order().slice(5, 7)).toEqual(['LuckyWheelPanel', 'EndlessTreasurePanel']);
    run.items.getShopData().getShopInfo(10007)!.addBuyCount(1);
    expect(order().slice(5, 7)).toEqual(['EndlessTreasurePanel', 'LuckyWheelPanel']);
  });

  it('flags are saved at once and the daily clear drops them all', () => {
    const run = startRun();
    const data = run.model.getPopWindowData();
    data.getIsOpenTrue('LuckyWheelPanel');
    expect(run.storage.getItem('PopWindowInfo')).toContain('{"id":"LuckyWheelPanel","isOpen":true}');
    data.clearDailyData();
    expect(data.isShowPopWindow('LuckyWheelPanel')).toBe(false);
    // No "true" left in the stored text shows that the clear reached storage as well as memory.
    expect(run.storage.getItem('PopWindowInfo')).not.toContain('true');
  });
});
