/*
 * Starts simulated runs of the game and checks what the data registry builds, what its objects
 * write to storage and what a later start reads back. A test gets its run from `startRun`,
 * optionally with records already in storage or a hook that runs before the registry is built. It
 * then reaches the objects through the run's getters and compares them, the storage or the
 * simulated phone's event log. Whatever depends on the configuration is checked only after
 * `settle`, because the configuration arrives asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { ThreeChooseOneData } from '../lobby/index';
import { StarRushData } from '../liveops/index';
import { SettingData } from './SettingData';
import { type CommonDataInfo, App, clearWiring, need, provide, restoreWiring, wiringSnapshot } from '../framework/index';
import { installSimulatedHost, type SimPhone } from '../services/index';
import { settle, startRun, stored, type Run } from './testRun';
import { dataObjectMakers, GameModelModule, type DataObjectMakers } from './GameModelModule';

describe('data registry', () => {
  it('creates the 18 objects once, in order, each reachable through its getter', () => {
    const run = startRun();
    const m = run.model;
    const objects = [
      m.getPlayerData(),
      m.getSettingData(),
      m.getlevelData(),
      m.getGameData(),
      m.getDotData(),
      m.getCollectBoxData(),
      m.getLuckyWheelData(),
      m.getDailyTaskData(),
      m.getEndlessTreasureData(),
      m.getPopWindowData(),
      m.getOpenStarBoxData(),
      m.getOpenLevelBoxData(),
      m.getOpenBundleData(),
      m.getSkinData(),
      m.getAvatarData(),
      m.getActivityData(),
      m.getStarRushData(),
      m.getThreeChooseOneData(),
    ];
    // Two getters handing out the same object would leave 17 entries. One getter returning
    // undefined would still leave 18, which is why the next check is needed.
    expect(new Set(objects).size).toBe(18);
    expect(objects.every((o) => o !== undefined && o !== null)).toBe(true);
    expect(m.getPlayerData()).toBe(m.getPlayerData());
    expect(m.getGameData().status).toBe('UNRUNING');
  });

  it('makes the objects through the wired makers in the fixed order', () => {
    const made: string[] = [];
    startRun({
      beforeRegistry: () => {
        // The hook runs when the makers are wired but not yet called, so wrapping them here
        // catches the very first call.
        const makers = need(dataObjectMakers);
        // Each wrapper notes its role and then returns the real maker's object; the comma
        // expression drops the number `push` returns.
        const counted = Object.fromEntries(
          Object.entries(makers).map(([role, make]) => [role, () => (made.push(role), (make as () => unknown)())]),
        );
        provide(dataObjectMakers, counted as DataObjectMakers);
      },
    });
    // Array equality checks order as well as content, and a maker called twice would show as a
    // repeated role. The avatar object writes the player's head while being built, so `player` has
    // to come before `avatar`.
    expect(made).toEqual([
      'player',
      'settings',
      'level',
      'game',
      'dot',
      'collectBox',
      'luckyWheel',
      'dailyTask',
      'endlessTreasure',
      'popWindow',
      'openStarBox',
      'openLevelBox',
      'openBundle',
      'skin',
      'avatar',
      'activity',
      'starRush',
      'threeChooseOne',
    ]);
  });

  it('names the missing wiring when the game was not wired', () => {
    // The wiring is shared by the tests of this file, so it is saved before being cleared and put
    // back in `finally`, even when an expectation fails.
    const wired = wiringSnapshot();
    clearWiring();
    try {
      // `init` asks for the makers before it builds anything, so the error comes from its first
      // statement.
      expect(() => new GameModelModule().init()).toThrow(/"player.dataObjectMakers"/);
      expect(() => App.init()).toThrow(/"framework.registryPlan"/);
    } finally {
      restoreWiring(wired);
    }
  });

  it('hands out change ids unique across the classes', () => {
    expect(ThreeChooseOneData.EVENT_UI_CHANGE).not.toBe(StarRushData.EVENT_UI_CHANGE);
  });

  it.each([
    'PlayerInfo',
    'PlayerItemInfo',
    'PlayerBehaviorInfo',
    'PlayerADInfo',
    'PlayerABTestInfo',
    'PlayerPayInfo',
    'RankDataInfo',
    'SettingInfo',
    'LevelDataInfo',
    'GameDataInfo',
    'ShopInfo',
    'AvatarInfo',
    'SkinInfo',
    'ActivityInfo',
    'CollectBoxInfo',
    'DailyTaskInfo',
    'EndlessTreasureInfo',
    'LuckyWheelInfo',
    'OpenLevelBoxInfo',
    'OpenStarBoxInfo',
    'PopWindowInfo',
    'StarRushInfo',
  ])('the record "%s" is stored with its own key first and read back unchanged', async (key) => {
    // The lookup takes the run as a parameter so it serves both starts, and it holds functions so
    // that only the record under test is read. A key added to the table above needs an entry here
    // too.
    const records = (r: Run): Record<string, () => CommonDataInfo | null> => {
      const m = r.model;
      const p = m.getPlayerData();
      return {
        PlayerInfo: () => p.playInfo,
        PlayerItemInfo: () => p.itemInfo,
        PlayerBehaviorInfo: () => p.behaviorData,
        PlayerADInfo: () => p.adInfo,
        PlayerABTestInfo: () => p.abtestInfo,
        PlayerPayInfo: () => p.payData,
        RankDataInfo: () => p.rankDataInfo,
        SettingInfo: () => m.getSettingData().settingInfo,
        LevelDataInfo: () => m.getlevelData().levelInfo,
        GameDataInfo: () => m.getGameData().gameInfo,
        ShopInfo: () => r.items.getShopData().shopInfo,
        AvatarInfo: () => m.getAvatarData().avatarInfo,
        SkinInfo: () => m.getSkinData().skinInfoData,
        ActivityInfo: () => m.getActivityData().activityInfo,
        CollectBoxInfo: () => m.getCollectBoxData().collectBoxInfo,
        DailyTaskInfo: () => m.getDailyTaskData().dailyTaskInfo,
        EndlessTreasureInfo: () => m.getEndlessTreasureData().endlessTreasureInfo,
        LuckyWheelInfo: () => m.getLuckyWheelData().luckyWheelInfo,
        OpenLevelBoxInfo: () => m.getOpenLevelBoxData().openBoxInfo,
        OpenStarBoxInfo: () => m.getOpenStarBoxData().openBoxInfo,
        PopWindowInfo: () => m.getPopWindowData().popWindowInfo,
        StarRushInfo: () => m.getStarRushData().starRushInfo,
      };
    };
    const run = startRun();
    // The configuration's arrival fills the item entries and the shop rows, so the record is saved
    // only after that.
    await settle(run);
    records(run)[key]()!.saveData();
    const text = run.storage.getItem(key)!;
    // `JSON.stringify` writes string-named members in the order they were created, so `key` must
    // be the first member of the record.
    expect(text.startsWith(`{"key":"${key}"`)).toBe(true);
    // The next start reads the same record back, field for field (the shop reads its record only
    // when the configuration has arrived).
    const next = startRun({ stored: { [key]: text } });
    // The other records are compared straight after the start, before the configuration's steps
    // can change them.
    if (key === 'ShopInfo') await settle(next);
    // Comparing text also catches a changed member order, which an object comparison would ignore.
    expect(JSON.stringify(records(next)[key]())).toBe(text);
  });

  it('a member an older or newer build stored is carried along and written back', () => {
    const run = startRun({ stored: { LuckyWheelInfo: { key: 'LuckyWheelInfo', IsFree: false, futureField: [1, 2] } } });
    const wheel = run.model.getLuckyWheelData();
    expect(wheel.isFree).toBe(false);
    // This call makes the record save itself; the stored record had no `showPopDaysCount`, and it
    // is written back as 1.
    wheel.updataShowPanel();
    expect(stored(run, 'LuckyWheelInfo')).toMatchObject({ IsFree: false, futureField: [1, 2], showPopDaysCount: 1 });
  });
});

describe('records repaired at start', () => {
  // The records of the round trip above, plus `AdjustDataInfo`.
  const KEYS = [
    'PlayerInfo',
    'PlayerBehaviorInfo',
    'PlayerPayInfo',
    'PlayerItemInfo',
    'PlayerADInfo',
    'PlayerABTestInfo',
    'RankDataInfo',
    'SettingInfo',
    'LevelDataInfo',
    'GameDataInfo',
    'AdjustDataInfo',
    'CollectBoxInfo',
    'LuckyWheelInfo',
    'DailyTaskInfo',
    'EndlessTreasureInfo',
    'PopWindowInfo',
    'OpenStarBoxInfo',
    'OpenLevelBoxInfo',
    'SkinInfo',
    'AvatarInfo',
    'ActivityInfo',
    'StarRushInfo',
    'ShopInfo',
  ];

  it('are each reported as "game_bug" with the A/B group and version, however early they load', async () => {
    let phone: SimPhone | null = null;
    // The text stops after the first member, as in `{"key":"SkinInfo",`, so it cannot be parsed as
    // JSON.
    const damaged = Object.fromEntries(KEYS.map((k) => [k, '{"key":"' + k + '",']));
    const run = startRun({
      stored: damaged,
      // The phone must be there before the registry, since damaged records are found while the
      // objects are built and reported at the end of `init`.
      beforeRegistry: () => void (phone = installSimulatedHost('android', { screens: false, productList: false })),
    });
    // The shop reads its record only once the configuration has arrived, so its report comes later
    // than the others.
    await settle(run);
    const bugs = phone!.eventsNamed('game_bug').map((e) => e.props as Record<string, unknown>);
    for (const key of KEYS) {
      // The trailing space ends the name, so a longer key beginning with the same letters cannot
      // match.
      const hit = bugs.find((p) => String(p.bug_content).includes('key=' + key + ' '));
      // Even the player's own records, read before the settings object exists, must carry both
      // values. The second argument of `expect` names the record that failed.
      expect(hit, key).toMatchObject({ test_type: 'a', test_id: 'V0.3.0' });
    }
    // Stops the timers owned by the player and level objects.
    run.model.dispose();
  });
});

describe('settings', () => {
  it('notify on the switches, save only through saveData', () => {
    const run = startRun();
    const s = run.model.getSettingData();
    const heard: number[] = [];
    for (const id of [
      SettingData.EVENT_SETTING_BGM_CHANGE,
      SettingData.EVENT_SETTING_EFFECT_CHANGE,
      SettingData.EVENT_SETTING_VIBRATE_CHANGE,
      SettingData.EVENT_SETTING_LANGUAGE_CHANGE,
    ]) {
      s.addListener(id, { notifyDataChange: (i: number) => void heard.push(i) });
    }
    s.isOpenBGM = false;
    s.isOpenEffect = false;
    s.isOpenVibrate = false;
    s.currLanguage = 'fr';
    s.isShowUi = false;
    // Five members were set but four notifications came: `isShowUi` raises none of these ids.
    expect(heard).toEqual([
      SettingData.EVENT_SETTING_BGM_CHANGE,
      SettingData.EVENT_SETTING_EFFECT_CHANGE,
      SettingData.EVENT_SETTING_VIBRATE_CHANGE,
      SettingData.EVENT_SETTING_LANGUAGE_CHANGE,
    ]);
    expect(run.storage.getItem('SettingInfo')).toBeNull();
    s.saveData();
    // The whole record is compared, so members left alone must still hold their defaults and a
    // newly added member fails here until it is listed.
    expect(stored(run, 'SettingInfo')).toEqual({
      key: 'SettingInfo',
      isOpenEffect: false,
      isOpenBGM: false,
      isOpenVibrate: false,
      isLockLanguage: false,
      isOpenDebug: false,
      isShowUi: false,
      currLanguage: 'fr',
      version: 'V0.3.0',
      isGdprFlag: false,
    });
  });
});
