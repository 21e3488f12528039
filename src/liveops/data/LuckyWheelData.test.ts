/*
 * Checks the wheel's guarantee cycle, its price by payer kind and its daily pop-up. Each spin is
 * counted before the guarantee is read, and the prize is reported afterwards, which is the order
 * the counter relies on.
 */
import { describe, expect, it } from 'vitest';
import { settle, startRun } from '../../player/testRun';

describe('lucky wheel', () => {
  it('every twentieth spin is guaranteed, removes first, then refreshes', () => {
    const run = startRun();
    const wheel = run.model.getLuckyWheelData();
    const guaranteed: number[] = [];
    for (let spin = 1; spin <= 40; spin++) {
      wheel.addStartLuckyWheel();
      if (wheel.isGuaranteedReward) {
        guaranteed.push(wheel.GuaranteedReward);
        wheel.clearLuckyDraws(wheel.GuaranteedReward);
      } else {
        // 7 is not a rare prize, so the count keeps running; only 1 or 2 would reset it.
        wheel.clearLuckyDraws(7);
      }
    }
    // Spin 20 gives 2 and flips the type, so spin 40 gives 1.
    expect(guaranteed).toEqual([2, 1]);
    expect([wheel.isFree, wheel.getLuckyDrawsCount, wheel.getLuckyDrawsOne]).toEqual([false, 40, 0]);
  });

  it('costs 400 coins for a payer and 300 for the others', async () => {
    const run = startRun();
    await settle(run);
    const wheel = run.model.getLuckyWheelData();
    expect(wheel.getSpendCoins).toBe(300);
    run.items.getShopData().getShopInfo(10007)!.addBuyCount(1);
    expect(wheel.getSpendCoins).toBe(400);
  });

  it('pops up from the second login day, once a day', async () => {
    const now = new Date(2025, 0, 8, 10).getTime();
    const run = startRun({
      startMs: now,
      stored: { loginTimeDay: String(now - 86_400_000), PlayerBehaviorInfo: { key: 'PlayerBehaviorInfo', loginAllDays: 1 } },
    });
    const wheel = run.model.getLuckyWheelData();
    expect(wheel.isShowOpenData()).toBe(false);
    // The last login was a day earlier, so settling raises the login days from 1 to 2.
    await settle(run, 0);
    expect(wheel.isShowOpenData()).toBe(true);
    wheel.updataShowPanel();
    expect(wheel.isShowOpenData()).toBe(false);
  });
});
