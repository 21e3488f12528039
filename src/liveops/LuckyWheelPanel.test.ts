/*
 * Drives the wheel through a simulated Android run: `openWheel` seeds the stored records and opens
 * the panel, `pass` moves time forward, and `tap` presses nodes. The checks then read labels and
 * node states, the player and wheel data, the saved record and the reported events. The two rule
 * tests need no run, because they call the pool and angle functions directly. A spin is counted
 * and reported at its start but paid only after the turn and the icon's flight, so the tests that
 * check a prize go through `finishSpin` first.
 */
import { describe, expect, it } from 'vitest';
import { WindowManager } from '../framework/index';
import { ShopPanel } from '../lobby/index';
import { phoneOf } from '../services/testKit';
import { LuckywheelConfig } from './data/LuckyWheelConfig';
import { LuckyWheelModel, LuckyWheelPanel, buildLuckyPool, spinAngleFor } from './LuckyWheelPanel';
import { nodeAt, pass, shown, startPanelRun, tap, textOf, type PanelRun } from './testPanels';

/**
 * One stored purchase is enough to make the player count as a payer, which removes the ad spin and
 * raises the coin price from 300 to 400.
 */
const PAYER = { ShopInfo: { key: 'ShopInfo', buyDataArrays: [{ id: 10003, buyCount: 1 }] } };

async function openWheel(
  opts: { wheel?: Record<string, unknown>; coins?: number; payer?: boolean; adReady?: boolean; model?: unknown } = {},
) {
  const stored: Record<string, unknown> = { PlayerInfo: { key: 'PlayerInfo', coins: opts.coins ?? 1000 } };
  // Without a wheel record the day's free spin is still there, so tests of the paid buttons store
  // `IsFree: false`.
  if (opts.wheel) stored.LuckyWheelInfo = { key: 'LuckyWheelInfo', ...opts.wheel };
  if (opts.payer) Object.assign(stored, PAYER);
  const run = await startPanelRun('android', { stored });
  // Set before the panel opens, because `showBtn` decides during the show whether the ad button
  // appears.
  phoneOf(run).rewardedReady = opts.adReady ?? true;
  WindowManager.open(LuckyWheelPanel, opts.model ?? new LuckyWheelModel(false, null));
  await pass(run, 300);
  const panel = WindowManager.getFPanel(LuckyWheelPanel)!;
  return { run, panel };
}

const at = (path: string) => nodeAt('LuckyWheelPanel/' + path);

/** Waits for the turning wheel to stop and the prize to land. */
async function finishSpin(run: PanelRun, panel: LuckyWheelPanel): Promise<void> {
  // `isSpin` is true while nothing turns, so the loop runs until it comes back. A turn is at most
  // 2137 degrees at 400 per second, about 5.3 s, which fits within the 8 s limit.
  for (let t = 0; t < 8000 && !panel.isSpin; t += 100) await pass(run, 100);
  // The prize is added in the callback of the icon animation, not when the wheel stops; without
  // this wait the balances would still be the old ones.
  await pass(run, 3000);
}

describe('lucky wheel rules', () => {
  it('the pool holds each ordinary segment twice per percent of its odds and no rare segment', () => {
    const pool = buildLuckyPool(LuckywheelConfig.Homepanel);
    const count = (i: number) => pool.filter((p) => p === i).length;
    expect(pool).toHaveLength(196);
    // Indexes 1 and 5 are the rare segments and get no entries. The others add up to 10 + 32 + 28
    // + 50 + 50 + 26 = 196, where ten entries stand for odds of 5 percent.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(count)).toEqual([10, 0, 32, 28, 50, 0, 50, 26]);
  });

  it.each([0, 1, 5, 7])('a spin to segment %i rests it under the pointer from any idle angle', (i) => {
    for (const start of [0, -1, -45, -200, -359.5]) {
      const turn = spinAngleFor(i, start);
      // The turn equals -2137 + 45 * i - start. Its extremes here are -2137 (segment 0 from 0) and
      // -1462.5 (segment 7 from -359.5), so the wheel makes at least four full turns backwards.
      expect(turn).toBeLessThan(-1461);
      expect(turn).toBeGreaterThanOrEqual(-2137.5);
      // The start angle cancels out: for segment 5 the sum is -1912, which the double modulo
      // brings to 248, the same as 45 * 5 + 23. A single `%` would keep the negative sign.
      const rest = (((start + turn) % 360) + 360) % 360;
      expect(rest).toBeCloseTo((45 * i + 23) % 360, 6);
    }
  });
});

describe('lucky wheel panel', () => {
  it('the first show offers only the free spin, counts the show and turns idly', async () => {
    const { run } = await openWheel();
    expect([shown(at('btnFree')), shown(at('btnStart')), shown(at('btnAD'))]).toEqual([true, false, false]);
    expect(JSON.parse(run.storage.getItem('LuckyWheelInfo')!).showPopDaysCount).toBe(1);
    expect(phoneOf(run).lastEvent('luckywheel_show')?.props).toMatchObject({ enterway: 2 });
    const a = at('wheelSpin')!.angle;
    await pass(run, 1000);
    // One second of idle turning is -45 degrees; precision 0 allows less than half a degree of
    // drift from frame steps.
    expect(at('wheelSpin')!.angle).toBeCloseTo(a - 45, 0);
    expect(textOf(at('luckeyInfo1/label'))).toBe('20 more draws will definitely get: ');
    expect(textOf(at('luckeyInfo1/numLabel'))).toBe('+10');
  });

  it('a free spin lands on its segment, pays it when the icon arrives, runs the callback and offers the paid spins', async () => {
    let spins = 0;
    // A plain record with a lower-case `callback` is passed on purpose: `LuckyWheelModel.from`
    // accepts it as well as `callBack`. `isPopup` makes the reported enterway 1 instead of 2.
    const { run, panel } = await openWheel({ model: { isPopup: true, callback: () => spins++ } });
    const player = run.model.getPlayerData();
    const wheelData = run.model.getLuckyWheelData();
    tap(at('btnFree'));
    expect([shown(at('btnFree')), panel.isSpin]).toEqual([false, false]);
    // A close tap during a turn is ignored. If it went through, `stopTurning` would end the tween
    // and `onSpinEnd`, which pays the prize, would not run.
    tap(at('btnClose'));
    expect(WindowManager.getFPanel(LuckyWheelPanel)).toBe(panel);
    const coins = player.coins;
    await finishSpin(run, panel);
    const seg = LuckywheelConfig.Homepanel[panel.segmentUnderPointer()]!;
    expect(seg.rare === 1 || seg.rare === 2).toBe(false);
    // The draw is random, so the balance is compared only when the wheel rests on a coin segment.
    if (seg.itemid === 3001) expect(player.coins).toBe(coins + seg.num);
    expect([spins, wheelData.isFree, wheelData.getLuckyDrawsOne]).toEqual([1, false, 1]);
    expect([shown(at('btnStart')), shown(at('btnAD')), at('btnStart')!.x]).toEqual([true, true, -180]);
    expect(textOf(at('btnStart/numLabel'))).toBe('300');
    expect(phoneOf(run).lastEvent('luckywheel_play')?.props).toMatchObject({
      enterway: 1,
      pay_type: 3,
      cost_total: 0,
      cost_free: 0,
      cost_pay: 0,
      play_count: 1,
    });
  });

  it('the twentieth spin since the last rare prize gives ten removes, then the rows point at the refreshes', async () => {
    // The spin is counted before its segment is chosen, so a stored 19 becomes 20 and the
    // guarantee applies. The stored type names the prize due next: 2001 now, 2004 once it has been
    // paid.
    const { run, panel } = await openWheel({ wheel: { IsFree: false, LuckyDraws_one: 19, LuckyDraws_type: 2001 } });
    const player = run.model.getPlayerData();
    const removes = player.itemInfo.getIteamGmaeData(2001)!.itemNum;
    tap(at('btnStart'));
    await finishSpin(run, panel);
    expect(panel.segmentUnderPointer()).toBe(5);
    expect(player.itemInfo.getIteamGmaeData(2001)!.itemNum).toBe(removes + 10);
    const wheelData = run.model.getLuckyWheelData();
    expect([wheelData.getLuckyDrawsOne, wheelData.luckyWheelInfo.LuckyDraws_type, wheelData.GuaranteedReward]).toEqual([0, 2004, 1]);
    expect(textOf(at('luckeyInfo1/label'))).toBe('20 more draws will definitely get: ');
    // The rare prize set the count back to 0, so the first row shows 20 - 0 and the second adds
    // another 20.
    expect(textOf(at('luckeyInfo2/label'))).toBe('40 more draws will definitely get: ');
  });

  it('a payer never sees the ad spin and pays 400; the play reports the coins spent', async () => {
    const { run, panel } = await openWheel({ wheel: { IsFree: false }, payer: true });
    expect([shown(at('btnAD')), at('btnStart')!.x, textOf(at('btnStart/numLabel'))]).toEqual([false, 0, '400']);
    tap(at('btnStart'));
    expect(run.model.getPlayerData().coins).toBe(600);
    await finishSpin(run, panel);
    // No wait follows this tap, since the play is reported as the turn starts. `cost_total` sums
    // both spins of the visit (400 + 400), while `cost_free` carries the price of this one alone.
    tap(at('btnStart'));
    expect(phoneOf(run).lastEvent('luckywheel_play')?.props).toMatchObject({
      pay_type: 1,
      is_pay_user: 'Y',
      cost_total: 800,
      cost_free: 400,
      play_count: 2,
    });
  });

  it('without the coins it says so and opens the store; nothing turns', async () => {
    // One coin below the price of 300. The balance is tested before anything is deducted or
    // counted, so coins and draw count stay as they were.
    const { run, panel } = await openWheel({ wheel: { IsFree: false }, coins: 299 });
    tap(at('btnStart'));
    await pass(run, 300);
    expect(run.notes).toEqual(['Not enough coins']);
    expect([run.model.getPlayerData().coins, panel.isSpin, run.model.getLuckyWheelData().getLuckyDrawsCount]).toEqual([299, true, 0]);
    expect(WindowManager.getFPanel(ShopPanel)?.storeEnterWay).toBe('SPIN');
  });

  it('an ad spin turns 290 ms after the reward; a closed ad brings nothing', async () => {
    const { run, panel } = await openWheel({ wheel: { IsFree: false } });
    const phone = phoneOf(run);
    phone.scriptRewarded('close');
    tap(at('btnAD'));
    await pass(run, 3000);
    expect([panel.isSpin, run.model.getLuckyWheelData().getLuckyDrawsCount]).toEqual([true, 0]);
    tap(at('btnAD'));
    // Covers the ad and the 0.29 s delay after its reward. The draw is counted at the start of the
    // spin, so the turn need not finish.
    await pass(run, 3000);
    expect(run.model.getLuckyWheelData().getLuckyDrawsCount).toBe(1);
    expect(phone.lastEvent('luckywheel_play')?.props).toMatchObject({ pay_type: 2, cost_free: 0 });
  });

  it('the halos take turns every half second', async () => {
    const { run } = await openWheel();
    const halos = () => [shown(at('wheel_halo1')), shown(at('wheel_halo2'))];
    const first = halos();
    expect(first[0]).not.toBe(first[1]);
    // The halo timer holds at most about 0.3 s after `openWheel`, so 520 ms more brings one flip
    // and ends before a second, which would restore the first state.
    await pass(run, 520);
    expect(halos()).toEqual([first[1], first[0]]);
  });

  it('closing hides the panel and restarts the visit counters; the next opening keeps the view', async () => {
    const { run, panel } = await openWheel({ wheel: { IsFree: false } });
    tap(at('btnStart'));
    // The panel refuses to close during a turn, so the spin has to end before the exit tap.
    await finishSpin(run, panel);
    const root = panel._rootView;
    const pool = panel.luckyPool;
    tap(at('btnExit'));
    expect([panel.isShow(), panel.consumeCount, panel.useCount]).toEqual([false, 0, 1]);
    WindowManager.open(LuckyWheelPanel, new LuckyWheelModel(false, null));
    await pass(run, 100);
    // Hiding keeps the view, so `onCreate` does not run again and the shuffled pool is the very
    // same array. The show itself is still counted, which takes the stored count to 2.
    expect([panel._rootView === root, panel.luckyPool === pool, panel.isShow()]).toEqual([true, true, true]);
    expect(JSON.parse(run.storage.getItem('LuckyWheelInfo')!).showPopDaysCount).toBe(2);
  });
});
