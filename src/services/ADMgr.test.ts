/*
 * Tests when a rewarded ad may be offered and when an interstitial may be shown, mostly as tables
 * of situations and expected answers. Each case starts its own run, writes the situation into the
 * player's records and then asks the shared `ADMgr`. That object keeps no state, so the records
 * must be in place before the question. Many rows sit just on either side of a limit.
 */
import { describe, expect, it } from 'vitest';
import { ENUM_AD_INTERSTITIAL00_CODE as AT, LocalDataMgr, provide } from '../framework/index';
import { ADMgr } from './ADMgr';
import { phoneOf, startServicesRun, type ServicesRun } from './testKit';
import { sodaLevels } from './world';

/**
 * A field left out falls back in `given` to level 1, a ready video or zero, so a row names only
 * what matters.
 */
interface Situation {
  level?: number;
  revives?: number;
  wonToday?: number;
  bought?: number;
  purchases?: number;
  ready?: boolean;
}

/**
 * One purchase is above 0 but not above `HEAVY_PAYER_PURCHASES` (2), so this player pays without
 * being a heavy payer; 3 is the smallest count that is.
 */
const PAYER = 1;
const HEAVY = 3;

async function given(s: Situation): Promise<ServicesRun> {
  const run = await startServicesRun('android');
  const lv = run.model.getlevelData();
  lv.levelInfo.level = s.level ?? 1;
  lv.currentRevivewCount = s.revives ?? 0;
  lv.levelInfo.todaySuccessLevels = s.wonToday ?? 0;
  lv.buyItemCurrCount = s.bought ?? 0;
  if (s.purchases) run.items.getShopData().getShopInfo(10008)!.addBuyCount(s.purchases);
  // `??` keeps an explicit `false`; with `||` no row could ask for an unready video.
  phoneOf(run).rewardedReady = s.ready ?? true;
  return run;
}

/**
 * Replaces the soda numbers `ADMgr` reads, so call it after `given` has started the run. The rule
 * adds both revive counts, so filling one is enough.
 */
function soda(Level: number, revives = 0, BuyItemCount = 0): void {
  provide(sodaLevels, () => ({ Level, TimeReviveCount: revives, BoxReviveCount: 0, BuyItemCount }));
}

describe('rewarded readiness', () => {
  it('asks the host with the empty placement on the phone', async () => {
    const run = await given({ ready: false });
    expect(ADMgr.instance.isWatchReward()).toBe(false);
    expect(phoneOf(run).host.calls.at(-1)).toMatchObject({ className: 'ADManager', methodName: 'hasVideo', args: [''] });
    phoneOf(run).rewardedReady = true;
    expect(ADMgr.instance.isWatchReward()).toBe(true);
  });

  it('counts any true answer of the iOS host as ready', async () => {
    const run = await startServicesRun('ios');
    expect(ADMgr.instance.isWatchReward()).toBe(true);
    expect(phoneOf(run).host.calls.at(-1)).toMatchObject({ className: 'AdsMgr', methodName: 'HasRewardAd:', args: [''] });
    phoneOf(run).rewardedReady = false;
    expect(ADMgr.instance.isWatchReward()).toBe(false);
  });

  it('is always ready on a desktop build', async () => {
    await startServicesRun('none');
    expect(ADMgr.instance.isWatchReward()).toBe(true);
  });
});

describe('lose dialog ad button', () => {
  // An earlier check wins: level 17 is accepted before the heavy payer test is reached. For a
  // payer on 101 with one win today, `revives === 0` holds, but neither `level <= 100` nor
  // `wonToday === 0` does, so the answer is false.
  it.each<[string, Situation, boolean]>([
    ['no video ready', { level: 5, ready: false }, false],
    ['below level 18 even for a heavy payer', { level: 17, purchases: HEAVY }, true],
    ['a heavy payer from level 18', { level: 18, purchases: HEAVY }, false],
    ['a payer without a revive', { level: 50, purchases: PAYER }, true],
    ['a payer who revived', { level: 50, purchases: PAYER, revives: 1 }, false],
    ['a payer past 100 on a day without a win', { level: 101, purchases: PAYER }, true],
    ['a payer past 100 who won today', { level: 101, purchases: PAYER, wonToday: 1 }, false],
    ['a non-payer on 101 who won today and revived', { level: 101, wonToday: 1, revives: 1 }, false],
    ['the same player on 100', { level: 100, wonToday: 1, revives: 1 }, true],
    ['a non-payer on 101 without a win today', { level: 101, revives: 1 }, true],
  ])('%s', async (_what, s, want) => {
    await given(s);
    expect(ADMgr.instance.checkShowLoseADBtn()).toBe(want);
  });
});

describe('item shop ad button', () => {
  // Nothing bought is accepted before the payer tests. A non-payer is refused only when all three
  // limits are passed: 2 bought, level 151 and 1 win give false, while level 150 gives true.
  it.each<[string, Situation, boolean]>([
    ['no video ready', { ready: false }, false],
    ['the first item of an attempt, even for a heavy payer', { level: 300, purchases: HEAVY }, true],
    ['a heavy payer after one item', { level: 30, purchases: HEAVY, bought: 1 }, false],
    ['a payer at the second item up to level 100', { level: 100, purchases: PAYER, bought: 1, wonToday: 2 }, true],
    ['a payer at the second item past 100 after a win today', { level: 101, purchases: PAYER, bought: 1, wonToday: 1 }, false],
    ['a payer at the second item past 100 without a win', { level: 101, purchases: PAYER, bought: 1 }, true],
    ['a payer at the third item', { level: 20, purchases: PAYER, bought: 2 }, false],
    ['a non-payer past 150 who won today, third item', { level: 151, bought: 2, wonToday: 1 }, false],
    ['the same on 150', { level: 150, bought: 2, wonToday: 1 }, true],
    ['a non-payer at the second item past 150', { level: 200, bought: 1, wonToday: 1 }, true],
  ])('%s', async (_what, s, want) => {
    await given(s);
    expect(ADMgr.instance.checkShowItemADBtn()).toBe(want);
  });
});

describe('soda ad buttons', () => {
  // For a payer the offer comes and goes as levels rise: below 14 it is open, on 14 and 15 it is
  // refused, and from 16 to 27 it is open again without a revive.
  it.each<[string, number, number, number, boolean]>([
    // who, purchases, soda level, revives, offered
    ['below soda level 14 even for a heavy payer', HEAVY, 13, 2, true],
    ['a heavy payer from 14', HEAVY, 14, 0, false],
    ['a payer on 16 without a revive', PAYER, 16, 0, true],
    ['a payer on 15', PAYER, 15, 0, false],
    ['a payer on 27', PAYER, 27, 0, true],
    ['a payer on 28', PAYER, 28, 0, false],
    ['a payer who revived', PAYER, 20, 1, false],
    ['a non-payer above 28 who revived', 0, 29, 1, false],
    ['a non-payer on 28 who revived', 0, 28, 1, true],
    ['a non-payer without a revive', 0, 40, 0, true],
  ])('lose panel: %s', async (_what, purchases, level, revives, want) => {
    await given({ purchases });
    soda(level, revives);
    expect(ADMgr.instance.checkShowSodaLoseADBtn()).toBe(want);
  });

  // The second item means `bought === 1`. A payer then needs soda level 16 to 27, while a
  // non-payer is refused only with two bought above 28.
  it.each<[string, number, number, number, boolean]>([
    // who, purchases, soda level, bought, offered
    ['nothing bought yet, heavy payer', HEAVY, 40, 0, true],
    ['below 14 after a purchase, heavy payer', HEAVY, 13, 1, true],
    ['a heavy payer from 14', HEAVY, 14, 1, false],
    ['a payer at the second item on 16', PAYER, 16, 1, true],
    ['a payer at the second item on 28', PAYER, 28, 1, false],
    ['a payer at the third item', PAYER, 20, 2, false],
    ['a non-payer with two bought above 28', 0, 29, 2, false],
    ['a non-payer with two bought on 28', 0, 28, 2, true],
    ['a non-payer with one bought', 0, 40, 1, true],
  ])('item shop: %s', async (_what, purchases, level, bought, want) => {
    await given({ purchases });
    soda(level, 0, bought);
    expect(ADMgr.instance.checkShowSodaItemADBtn()).toBe(want);
  });

  it('offers nothing without a ready video', async () => {
    await given({ ready: false });
    // Level 5 with nothing bought passes both soda rules, so only the readiness check can cause
    // these refusals.
    soda(5);
    expect(ADMgr.instance.checkShowSodaLoseADBtn()).toBe(false);
    expect(ADMgr.instance.checkShowSodaItemADBtn()).toBe(false);
  });
});

describe('interstitial pacing', () => {
  interface Pace {
    level?: number;
    fails?: number;
    watched?: number;
    watchedNow?: number;
  }
  // The defaults let LOSE and WIN through, so a row names only what it probes. Readiness is not
  // set because the pacing rule doesn't ask the host.
  async function pace(p: Pace): Promise<ServicesRun> {
    const run = await startServicesRun('android');
    Object.assign(run.model.getlevelData().levelInfo, {
      level: p.level ?? 20,
      todayPlayFailCount: p.fails ?? 2,
      watchRewardCount: p.watched ?? 0,
      currWatchRewardCount: p.watchedNow ?? 0,
    });
    return run;
  }

  // The level and video limits come from the player's `abtestInfo`, which `pace` leaves alone.
  // They are inclusive: 5 videos pass for RESTART and 6 fail for BACKHOME. SODARESTART has no case
  // in the switch, so it falls to the default like the unknown code 99.
  it.each<[string, number, Pace, number, boolean]>([
    ['LOSE on the first failure of the day', AT.LOSE, { fails: 1 }, 0, false],
    ['LOSE after two failures from level 10', AT.LOSE, { level: 10 }, 0, true],
    ['LOSE below level 10', AT.LOSE, { level: 9 }, 0, false],
    ['RESTART with 5 videos since the last win', AT.RESTART, { watched: 5 }, 0, true],
    ['BACKHOME with 6 videos since the last win', AT.BACKHOME, { watched: 6 }, 0, false],
    ['LOSE after a video in this attempt', AT.LOSE, { watchedNow: 1 }, 0, false],
    ['WIN below level 6', AT.WIN, { level: 5, fails: 0 }, 0, false],
    ['WIN on level 6', AT.WIN, { level: 6, fails: 0 }, 0, true],
    ['WIN with 3 videos since the last win', AT.WIN, { watched: 3 }, 0, true],
    ['WIN with 4 videos since the last win', AT.WIN, { watched: 4 }, 0, false],
    ['SODAWIN at soda level 2', AT.SODAWIN, {}, 2, false],
    ['SODAWIN at soda level 3', AT.SODAWIN, {}, 3, true],
    ['SODALOSE after a video in the main attempt', AT.SODALOSE, { watchedNow: 1 }, 5, false],
    ['SODARESTART', AT.SODARESTART, {}, 9, false],
    ['a moment the game does not have', 99, {}, 9, false],
  ])('%s', async (_what, code, p, sodaLevel, want) => {
    await pace(p);
    expect(ADMgr.instance.isWatchInterstitial(code, sodaLevel)).toBe(want);
  });

  it('allows none at any moment once a store purchase has succeeded, even on later days', async () => {
    const run = await pace({ level: 50 });
    const shop = run.items.getShopData();
    expect(ADMgr.instance.isWatchInterstitial(AT.WIN)).toBe(true);
    shop.buyFinish(true, shop.getShopInfo(10007)!);
    run.clock.advance(24 * 3600_000);
    LocalDataMgr.instance.dayCleanData();
    // The zero shows that the daily reset ran. The count then goes back to 2, or the failure
    // moments would be refused for that reason and prove nothing about the purchase.
    expect(run.model.getlevelData().levelInfo.todayPlayFailCount).toBe(0);
    run.model.getlevelData().levelInfo.todayPlayFailCount = 2;
    // Soda level 10 passes the minimum of 3, so the soda moments too are refused only because of
    // the purchase.
    for (const code of [AT.WIN, AT.LOSE, AT.RESTART, AT.BACKHOME, AT.SODAWIN, AT.SODALOSE]) {
      expect(ADMgr.instance.isWatchInterstitial(code, 10)).toBe(false);
    }
  });
});
