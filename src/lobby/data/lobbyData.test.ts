/*
 * Checks the lobby's avatars, shelf skins and two offers through a whole started game rather than
 * on single classes. Each test starts its own run, with stored records where it needs a past, then
 * drives the data objects and reads back their state, the storage or the reported events. The
 * offer tests also fix the start time, because availability depends on login days and on the time
 * since a purchase. Expected ids and prices come from the unlock tables and the shop list, so a
 * change there shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle, startRun } from '../../player/testRun';
import { QOXDotMgr } from '../../services/index';
import { ThreeChooseOneData } from './ThreeChooseOneData';

describe('avatars', () => {
  it('a first start owns avatars 1 to 8 with the first chosen', () => {
    const run = startRun();
    const a = run.model.getAvatarData();
    expect(a.avatarId).toBe(1);
    expect(a.avatarInfo.AvatarInfoList.filter((e) => e.isObtain).map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Avatar 9 costs 200 coins, avatar 10 costs one ad and avatar 3 is free, hence undefined. The
    // last 10 is the number of locked ad avatars, the even ids 10 to 28.
    expect([a.getGoodPrice(9), a.getGoodPrice(10), a.getGoodPrice(3), a.getAdCount]).toEqual([200, 1, undefined, 10]);
  });

  it('an ad avatar is owned and chosen after its ad; the player head follows at the next start', () => {
    const run = startRun();
    const a = run.model.getAvatarData();
    a.buyAvatar(10);
    expect([a.isObtain(10), a.avatarId, a.getAvatarchangeAvatar]).toEqual([true, 10, 1]);
    // A second run fed with what the first one stored stands for the next start of the game.
    const next = startRun({
      stored: { AvatarInfo: run.storage.getItem('AvatarInfo')!, PlayerInfo: run.storage.getItem('PlayerInfo') ?? {} },
    });
    expect(next.model.getPlayerData().playInfo.head).toBe('avatar_icon10');
  });

  it('draws bot avatars from all 28 ids', () => {
    const run = startRun({ seed: 11 });
    const seen = new Set<number>();
    // The draws collect in a set, so its size is the number of different ids seen; 2000 draws
    // leave ample room for 28.
    for (let i = 0; i < 2000; i++) seen.add(run.model.getAvatarData().getRandImageString);
    expect(seen.size).toBe(28);
  });
});

describe('shelf skins', () => {
  it('a first start owns skins 1 and 3 with skin 1 equipped and reports both free skins', () => {
    // The spy has to be in place before the run starts, because free skins are reported while the
    // skin record is being merged.
    const obtained = vi.spyOn(QOXDotMgr.prototype, 'dotObtainSkins');
    const run = startRun();
    const s = run.model.getSkinData();
    expect([s.SkinId, s.isObtain(1), s.isObtain(3), s.isObtain(2), s.getGoodPrice(2)]).toEqual([1, true, true, false, 400]);
    expect(obtained.mock.calls).toEqual([
      [1, 'FREE'],
      [3, 'FREE'],
    ]);
    vi.restoreAllMocks();
  });

  it('one rewarded ad makes skin 4 owned and equipped', () => {
    const run = startRun();
    const s = run.model.getSkinData();
    s.ShopSkin(4);
    // Skins 4, 5 and 6 are the ad rows, so unlocking one leaves 2 locked.
    expect([s.isObtain(4), s.SkinId, s.getAdCount]).toEqual([true, 4, 2]);
    expect(JSON.parse(run.storage.getItem('SkinInfo')!).skinId).toBe(4);
  });
});

describe('offers', () => {
  it('the starter bundle offers 10001, then 10002, then 10003 for good', async () => {
    const run = startRun();
    await settle(run);
    const bundle = run.model.getOpenBundleData();
    const shop = run.items.getShopData();
    expect(bundle.offeredRow?.shopId).toBe(10001);
    shop.getShopInfo(10001)!.addBuyCount(1);
    expect(bundle.offeredRow?.shopId).toBe(10002);
    shop.getShopInfo(10002)!.addBuyCount(1);
    // Three purchases do not use row 10003 up, which is why the offer stays on it.
    shop.getShopInfo(10003)!.addBuyCount(3);
    expect([bundle.offeredRow?.shopId, bundle.isShow]).toEqual([10003, true]);
  });

  it('the bundle pops up by itself only from the second login day, once a day', async () => {
    const now = new Date(2025, 0, 8, 10).getTime();
    const run = startRun({
      startMs: now,
      stored: { loginTimeDay: String(now - 86_400_000), PlayerBehaviorInfo: { key: 'PlayerBehaviorInfo', loginAllDays: 1 } },
    });
    await settle(run, 0);
    const bundle = run.model.getOpenBundleData();
    expect(bundle.isShowOpenData()).toBe(true);
    // The row is still for sale afterwards; what ends the offer for today is the counter of
    // showings.
    run.model.getPlayerData().addShowOpenBundlePanel();
    expect(bundle.isShowOpenData()).toBe(false);
  });

  it('choose-one-of-three: available from level 18 on the second start, away five days after a purchase', async () => {
    const now = new Date(2025, 0, 8, 10).getTime();
    // One start is stored and the offer needs two, so this run supplies the second. Level 18 is
    // the lowest that passes.
    const run = startRun({
      startMs: now,
      stored: { LevelDataInfo: { key: 'LevelDataInfo', level: 18 }, PlayerBehaviorInfo: { key: 'PlayerBehaviorInfo', loginAllCounts: 1 } },
    });
    await settle(run, 0);
    const offer = run.model.getThreeChooseOneData();
    expect(offer.isShowThreeChooseOneBundle).toBe(true);
    const heard = vi.fn();
    offer.addListener(ThreeChooseOneData.EVENT_UI_CHANGE, { notifyDataChange: heard });
    run.items.getShopData().getShopInfo(10024)!.addBuyCount(1);
    offer.modifyThreeChooseOneBundleState();
    expect(heard).toHaveBeenCalledOnce();
    expect(offer.isShowThreeChooseOneBundle).toBe(false);
    // Exactly five days, 432,000,000 ms: the comparison includes the end time, so the offer is
    // back at that very moment.
    run.clock.advance(5 * 86_400_000);
    expect(offer.isShowThreeChooseOneBundle).toBe(true);
    // The waiting time is over by now, so this second purchase hides the offer through total
    // spending, which passes 9.99.
    run.items.getShopData().getShopInfo(10009)!.addBuyCount(1);
    expect(offer.isShowThreeChooseOneBundle).toBe(false);
  });
});
