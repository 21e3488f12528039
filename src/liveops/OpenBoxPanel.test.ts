/*
 * Plays the chest opening on a simulated Android run and checks it against the clock: the lid, the
 * rewards, the doubling buttons and the late plain claim. `openChest` seeds the player, opens the
 * panel with a chest and its rewards, and records each run of the opener's callback. Times in the
 * tests count from that opening, so each `pass` places the next tap or check before or after a
 * known moment. The payout tests then compare items, coins, callback runs and the reported chest
 * event, which together show that a chest pays once.
 */
import { describe, expect, it } from 'vitest';
import { WindowManager } from '../framework/index';
import { ShopPanel } from '../lobby/index';
import type { RewardEntry } from '../player/index';
import { phoneOf } from '../services/testKit';
import { OpenBoxPanel, OpenBoxPanelModel } from './OpenBoxPanel';
import { nodeAt, pass, shown, startPanelRun, tap, textOf, type PanelRun } from './testPanels';

const PAYER = { ShopInfo: { key: 'ShopInfo', buyDataArrays: [{ id: 10003, buyCount: 1 }] } };

interface Opened {
  /**
   * `calls` gets the clock time at each run of the opener's callback, so its length tells how
   * often the chest was finished.
   */
  run: PanelRun;
  calls: number[];
}

async function openChest(
  opts: { rewards?: RewardEntry[]; star?: boolean; coins?: number; payer?: boolean; adReady?: boolean } = {},
): Promise<Opened> {
  // The default 800 coins cover one doubling at 500 and leave 300.
  const stored: Record<string, unknown> = { PlayerInfo: { key: 'PlayerInfo', coins: opts.coins ?? 800 } };
  if (opts.payer) Object.assign(stored, PAYER);
  const run = await startPanelRun('android', { stored });
  // Readiness is set before the opening because it helps decide which doubling buttons the panel
  // offers at 2 s.
  phoneOf(run).rewardedReady = opts.adReady ?? true;
  const chest = opts.star ? run.model.getOpenStarBoxData() : run.model.getOpenLevelBoxData();
  const calls: number[] = [];
  WindowManager.open(OpenBoxPanel, new OpenBoxPanelModel(chest, opts.rewards ?? chest.rewardBox, () => calls.push(run.clock.now())));
  // Passing zero time lets the opening itself happen without using up any of the animation, so
  // later waits add up from 0.
  await pass(run, 0);
  return { run, calls };
}

const btn = (name: string) => nodeAt('OpenBoxPanel/' + name);

describe('chest opening', () => {
  it('opens at 1.3 s, raises the rewards, and offers the buttons at 2 s and 3.5 s', async () => {
    const { run } = await openChest();
    expect(textOf(nodeAt('OpenBoxPanel/title'))).toBe('Level Chest');
    expect([shown(btn('closeBox')), shown(btn('openBox')), shown(btn('barCoin'))]).toEqual([true, false, false]);
    await pass(run, 1350);
    expect([shown(btn('closeBox')), shown(btn('openBox')), shown(btn('barCoin'))]).toEqual([false, true, true]);
    // Now at 1.85 s: the lid is open, yet no button may show before 2 s.
    await pass(run, 500);
    expect([shown(btn('btnAD')), shown(btn('btnCoins')), shown(btn('btnClaim'))]).toEqual([false, false, false]);
    // Now at 2.05 s, just past the first button moment. The default reward is 50 coins with an ad
    // ready, so the ad button stands alone in the centre at x 0.
    await pass(run, 200);
    const row = nodeAt('OpenBoxPanel/rewardItem')!;
    expect(row.children.map((c) => [textOf(c.getChildByName('numLabel')), c.scaleX])).toEqual([['x50', 1.2]]);
    expect([shown(btn('btnAD')), shown(btn('btnCoins')), shown(btn('btnClaim'))]).toEqual([true, false, false]);
    expect(btn('btnAD')!.x).toBe(0);
    // Now at 3.55 s, just past the moment the plain claim appears.
    await pass(run, 1500);
    expect(shown(btn('btnClaim'))).toBe(true);
    expect(btn('btnClaim')!.getChildByName('bg')!.active).toBe(false);
    expect(
      phoneOf(run)
        .eventsNamed('ad_show_button')
        .map((e) => e.props?.ad_position),
    ).toEqual(['9']);
  });

  // `ad` and `coins` are the expected x of each button, null when it is hidden. A lone button sits
  // at 0 and a pair at 180 and -180. Coins alone offer the coin double only when the ad double is
  // absent, and a payer gets no ad double even with a video ready.
  it.each([
    { title: 'coins only, ad ready, non-payer', rewards: [{ id: 3001, count: 50 }], payer: false, adReady: true, ad: 0, coins: null },
    { title: 'coins only, no ad ready', rewards: [{ id: 3001, count: 50 }], payer: false, adReady: false, ad: null, coins: 0 },
    {
      title: 'two items, ad ready, non-payer',
      rewards: [
        { id: 3004, count: 900 },
        { id: 1003, count: 1 },
      ],
      payer: false,
      adReady: true,
      ad: 180,
      coins: -180,
    },
    {
      title: 'two items, ad ready, payer',
      rewards: [
        { id: 3004, count: 900 },
        { id: 1003, count: 1 },
      ],
      payer: true,
      adReady: true,
      ad: null,
      coins: 0,
    },
  ])('doubling buttons: $title', async ({ rewards, payer, adReady, ad, coins }) => {
    const { run } = await openChest({ rewards, payer, adReady });
    // The buttons come at 2 s; stopping at 2.1 s reads them before the plain claim joins.
    await pass(run, 2100);
    const adBtn = btn('btnAD')!;
    const coinBtn = btn('btnCoins')!;
    expect(shown(adBtn) ? adBtn.x : null).toBe(ad);
    expect(shown(coinBtn) ? coinBtn.x : null).toBe(coins);
  });

  it('doubles 15 minutes of unlimited hearts for 500 coins and runs the opener once', async () => {
    const { run, calls } = await openChest({
      rewards: [
        { id: 3004, count: 900 },
        { id: 1003, count: 1 },
      ],
      payer: true,
    });
    const player = run.model.getPlayerData();
    const booster = () => player.itemInfo.getIteamBeforeData(1003)!.itemNum;
    const before = booster();
    await pass(run, 2100);
    tap(btn('btnCoins'));
    // The price is taken at the tap, 800 - 500 = 300, before the rewards are paid.
    expect(player.coins).toBe(300);
    expect([shown(btn('btnCoins')), shown(btn('btnClaim'))]).toEqual([false, false]);
    await pass(run, 5000);
    expect(calls).toHaveLength(1);
    expect(player.isInfinite()).toBe(true);
    // Doubling turns 900 s into 1800 s. At most 5 s have gone since the payout, so this jump
    // reaches 1795 s at the latest and the hearts must still run; a single 900 s would have ended.
    // The next 20 s bring the total to at least 1810 s, past the end.
    run.clock.jump(1790_000);
    expect(player.isInfinite()).toBe(true);
    run.clock.jump(20_000);
    expect(player.isInfinite()).toBe(false);
    expect(booster()).toBe(before + 2);
    expect(run.model.getOpenLevelBoxData().openCountAll).toBe(1);
    expect(phoneOf(run).lastEvent('treasure_chest_get')?.props).toMatchObject({
      chest_type: 'LevelFinishBox',
      total_get_number: 1,
      double_ads: 'N',
      double_gold: 'Y',
    });
    expect(WindowManager.isFPanel(OpenBoxPanel)).toBe(false);
  });

  it('with 499 coins the coin double only says so; after buying coins it works', async () => {
    // One coin below the price of 500. The player is a payer, so the coin double is offered even
    // though the reward is coins only.
    const { run } = await openChest({ coins: 499, payer: true });
    const player = run.model.getPlayerData();
    await pass(run, 2100);
    tap(btn('btnCoins'));
    expect(run.notes).toEqual(['Not enough coins']);
    expect(player.coins).toBe(499);
    await pass(run, 300);
    const store = WindowManager.getFPanel(ShopPanel);
    // The short balance also opens the store, while the doubling button stays in place for another
    // try.
    expect([store?.isPanel, store?.storeEnterWay]).toEqual([true, 'WINBOX']);
    expect(shown(btn('btnCoins'))).toBe(true);
    WindowManager.hide(ShopPanel);
    // Stands in for a purchase: 499 + 2600 = 3099, which the open panel's coin label must show
    // without being reopened.
    player.addCoins(2600);
    expect(textOf(nodeAt('OpenBoxPanel/coinNum'))).toBe('3099');
    tap(btn('btnCoins'));
    expect(player.coins).toBe(2599);
    await pass(run, 5000);
    // The 100 is the chest's 50 coins doubled, paid on top of the 2599 left after the price.
    expect(player.coins).toBe(2599 + 100);
  });

  it('a doubling tap before 3.5 s means the plain claim never shows', async () => {
    const { run } = await openChest({ payer: true });
    await pass(run, 2500);
    tap(btn('btnCoins'));
    let claimSeen = false;
    // Samples from 2.5 s to 4.5 s, across the 3.5 s mark. `||=` keeps any sighting, so a claim
    // button that appeared and vanished again would still fail the test; one look at the end could
    // miss it.
    for (let t = 0; t < 2000; t += 100) {
      await pass(run, 100);
      claimSeen ||= shown(btn('btnClaim'));
    }
    expect(claimSeen).toBe(false);
  });

  it('the ad double pays twice 290 ms after the reward; a closed ad pays nothing', async () => {
    const { run, calls } = await openChest({
      rewards: [
        { id: 2001, count: 1 },
        { id: 1003, count: 1 },
      ],
    });
    const phone = phoneOf(run);
    const player = run.model.getPlayerData();
    const removes = () => player.itemInfo.getIteamGmaeData(2001)!.itemNum;
    const before = removes();
    await pass(run, 2100);
    // Only the next ad is closed early; the second tap below gets a video that pays.
    phone.scriptRewarded('close');
    tap(btn('btnAD'));
    await pass(run, 3000);
    // An ad without its reward leaves the chest unfinished: no items, no callback, and the button
    // is back for another try.
    expect([removes(), calls.length, shown(btn('btnAD'))]).toEqual([before, 0, true]);
    tap(btn('btnAD'));
    await pass(run, 6000);
    expect([removes(), calls.length]).toEqual([before + 2, 1]);
    expect(phone.lastEvent('treasure_chest_get')?.props).toMatchObject({ double_ads: 'Y', double_gold: 'N' });
  });

  it('without a ready video the ad double only says so', async () => {
    const { run } = await openChest({
      rewards: [
        { id: 2001, count: 1 },
        { id: 1003, count: 1 },
      ],
    });
    await pass(run, 2100);
    // The video goes away only after the button is up, since a chest opened without one would not
    // show the ad double at all.
    phoneOf(run).rewardedReady = false;
    tap(btn('btnAD'));
    expect(run.notes).toEqual(['The ad is not ready yet. Please try again later.']);
    expect(phoneOf(run).ads).toHaveLength(0);
  });

  it('a claim during a pending ad reward pays only once', async () => {
    const { run, calls } = await openChest({
      rewards: [
        { id: 2001, count: 1 },
        { id: 1003, count: 1 },
      ],
    });
    const phone = phoneOf(run);
    const player = run.model.getPlayerData();
    const before = player.itemInfo.getIteamGmaeData(2001)!.itemNum;
    // Past 3.5 s, so the plain claim is on screen next to the doubling buttons and both taps can
    // land.
    await pass(run, 3600);
    // The reward is still pending when the claim is tapped, so two payouts compete for one chest.
    phone.scriptRewarded('payLate');
    tap(btn('btnAD'));
    tap(btn('btnClaim'));
    // Long enough for the late reward to arrive as well. The claim's single item stays the whole
    // payout: an added double would give 3 more instead of 1, and a second callback and chest
    // event.
    await pass(run, 12_000);
    expect([player.itemInfo.getIteamGmaeData(2001)!.itemNum, calls.length]).toEqual([before + 1, 1]);
    expect(phone.eventsNamed('treasure_chest_get')).toHaveLength(1);
  });
});
