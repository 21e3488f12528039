/*
 * Checks the analytics events that QOXDotMgr builds, as they arrive at the simulated phone: event
 * name, host method, properties and often their order. A test starts a services run, writes the
 * level data or pay record that the manager reads, calls one of its methods and looks at the last
 * event received. Most events can be read straight away, but a successful purchase result appears
 * only after the run's clock has passed PAY_RESULT_DELAY_MS. The last group sends nothing and
 * reads the combo maxima back from the level data.
 */
import { describe, expect, it } from 'vitest';
import { ENUM_DOTREASURE_DOUBLE, ENUM_END_TYPE, ENUM_FAIL_TYPE, ENUM_ORDER_TYPE, ITEM_ID } from '../framework/index';
import { LevelsModel } from '../puzzle/index';
import { PAY_RESULT_DELAY_MS, QOXDotMgr } from './QOXDotMgr';
import { lastProps, phoneOf, startServicesRun, type ServicesRun } from './testKit';

/**
 * The experiment fields expected in the payloads that are compared in full.
 */
const AB = { test_type: 'a', test_id: 'V0.3.0' };
/**
 * toEqual ignores the order of keys, so tests that care about it compare this list as well.
 */
const keys = (o: Record<string, unknown>) => Object.keys(o);

/**
 * Sets just the two fields the stage id depends on and returns the live level data, so a test can
 * go on changing its counters.
 */
function onLevel(run: ServicesRun, level: number, startCount: number) {
  const lv = run.model.getlevelData();
  lv.levelInfo.level = level;
  lv.levelInfo.startCount = startCount;
  return lv;
}

describe('stage id', () => {
  // A level counts as the stage once it has been started; before that the stage is the level
  // below. Level 8 gives 7 with no start and 8 after two, so further starts change nothing.
  it.each([
    [1, 0, 0],
    [1, 1, 1],
    [8, 0, 7],
    [8, 2, 8],
  ])('level %i started %i times is stage %i', async (level, starts, stage) => {
    const run = await startServicesRun('android');
    onLevel(run, level, starts);
    QOXDotMgr.instance.dotLevel('stage_start');
    expect(lastProps(run, 'stage_start')).toEqual({ stage_id: stage, continue_success: 0, ...AB });
  });

  // The exact comparisons below would fail if a stage_id were present. The guide event sends the
  // one name it is given both as id and as name.
  it('is left out of the guide, error and skin-equip events', async () => {
    const run = await startServicesRun('android');
    QOXDotMgr.instance.dotNewGuide('LEVEL1');
    QOXDotMgr.instance.dotError('TOAST no canvas');
    QOXDotMgr.instance.dotEquipSkins(3);
    expect(lastProps(run, 'guide_finish')).toEqual({ guide_id: 'LEVEL1', guide_name: 'LEVEL1', ...AB });
    expect(lastProps(run, 'game_bug')).toEqual({ bug_content: 'TOAST no canvas', ...AB });
    expect(lastProps(run, 'equip_skins')).toEqual({ skin_id: 3, ...AB });
  });
});

describe('level events', () => {
  it('reports a won level with the combo windows, no goods left and no fail reason', async () => {
    const run = await startServicesRun('android');
    const lv = onLevel(run, 12, 1);
    lv.initData();
    Object.assign(lv, { maxComboCount: 6, moveCount: 40, maxComboCount1Min: 2, maxComboCount2Min: 4, maxComboCount3Min: 6 });
    // One revive by ad is enough for revive_ads to be "Y", while revive_gold stays "N" because no
    // revive by coins is set up.
    Object.assign(lv, { maxComboCount4Min: 6, maxComboCount5Min: 6, currentClearNums: 9, currReviewAdCount: 1 });
    lv.levelInfo.streakCount = 3;
    // Time passes only after initData, and the 12 500 ms come out as a use_time of 12.5, in
    // seconds.
    run.clock.advance(12_500);
    QOXDotMgr.instance.dotLevel('stage_end', ENUM_END_TYPE.success);
    const p = lastProps(run, 'stage_end');
    // Fixes the order of the keys as well as the set: a won level has no fail_reason, and the two
    // experiment fields close the list.
    expect(keys(p)).toEqual([
      'stage_id',
      'continue_success',
      'end_type',
      'revive_addtime',
      'revive_refresh',
      'total_revive_times',
      'total_revive_addtime',
      'total_revive_refresh',
      'use_time',
      'left_time',
      'revive_ads',
      'revive_gold',
      'combo_numbers',
      'move_numbers',
      'min1_combo_numbers',
      'min2_combo_numbers',
      'min3_combo_numbers',
      'min4_combo_numbers',
      'min5_combo_numbers',
      'revive_times',
      'use_tools',
      'total_use_tools',
      'remove_items',
      'add_items',
      'add_items_time',
      'left_items',
      'test_type',
      'test_id',
    ]);
    expect(p).toMatchObject({
      stage_id: 12,
      continue_success: 3,
      end_type: '1',
      use_time: 12.5,
      left_time: 0,
      revive_ads: 'Y',
      revive_gold: 'N',
      combo_numbers: 6,
      min2_combo_numbers: 4,
      remove_items: 9,
      left_items: 0,
    });
  });

  it('reports a loss before any clear with every good of the level left, and keeps that count', async () => {
    const run = await startServicesRun('android');
    const lv = onLevel(run, 30, 1);
    lv.initData();
    // The total belongs to the shared LevelsModel instance, not to the level data, so it is set
    // there. With nothing cleared, all 14 goods are reported as left.
    LevelsModel.instance.allGoodsAmount = 14;
    QOXDotMgr.instance.dotLevel('stage_end', ENUM_END_TYPE.fail, ENUM_FAIL_TYPE.TIME);
    const p = lastProps(run, 'stage_end');
    expect(p).toMatchObject({ end_type: '2', left_items: 14, fail_reason: '1' });
    // The key is left out altogether instead of being sent as 0.
    expect(p).not.toHaveProperty('combo_numbers');
    // Reporting has a side effect here: the count of 14 is written back to the level data.
    expect(lv.leftGoodsCount).toBe(14);
  });

  it('after some clears reports the goods the board left', async () => {
    const run = await startServicesRun('android');
    const lv = onLevel(run, 30, 1);
    lv.initData();
    LevelsModel.instance.allGoodsAmount = 14;
    // Once something has been cleared, the level data's own count is used instead of the total of
    // 14.
    lv.currentClearNums = 3;
    // The fraction is cut off, not rounded to the nearest number: 8.6 is reported as 8.
    lv.leftGoodsCount = 8.6;
    QOXDotMgr.instance.dotLevel('stage_end', ENUM_END_TYPE.fail, ENUM_FAIL_TYPE.NOEMPTY);
    expect(lastProps(run, 'stage_end')).toMatchObject({ left_items: 8, fail_reason: '2', remove_items: 3 });
  });

  it('reports a revive with its kind and costs', async () => {
    const run = await startServicesRun('android');
    const lv = onLevel(run, 40, 2);
    lv.initData();
    // The state of the current attempt lives on the level data itself, while the costs on the next
    // line belong to levelInfo.
    Object.assign(lv, { currentRevivewCount: 1, failType: 2, revivewType: 2, currentClearNums: 2, leftGoodsCount: 5 });
    Object.assign(lv.levelInfo, { revivewCoinCount: 800, revivewADCount: 0, revivewOpenCount: 0 });
    QOXDotMgr.instance.dotLevel('stage_revive', ENUM_END_TYPE.fail, ENUM_FAIL_TYPE.TIME);
    const p = lastProps(run, 'stage_revive');
    // A revive is not an end of the level: although an end type is passed in, the event carries no
    // end_type and no times, but it does carry the fail reason.
    expect(keys(p)).toEqual([
      'stage_id',
      'continue_success',
      'fail_times',
      'revive_type',
      'revive_ads',
      'revive_gold',
      'gold_cost',
      'ad_cost',
      'revive_pop',
      'revive_times',
      'use_tools',
      'total_use_tools',
      'remove_items',
      'add_items',
      'add_items_time',
      'left_items',
      'fail_reason',
      'test_type',
      'test_id',
    ]);
    // Revive type 2 is the one paid with coins, hence "Y" for gold and "N" for ads, with the 800
    // coins taken from revivewCoinCount.
    expect(p).toMatchObject({ fail_times: 1, revive_type: 2, revive_ads: 'N', revive_gold: 'Y', gold_cost: 800, left_items: 5 });
  });
});

describe('resource, ad and simple events', () => {
  // Items without a reporting name still produce an event, with an empty resource_name, so a
  // missing name never hides a change of the amount.
  it.each([
    [ITEM_ID.COIN, 'coin'],
    [ITEM_ID.HEART, 'life'],
    [ITEM_ID.REMOVE_GAME, 'remove'],
    [ITEM_ID.HAMMER_BEFORE, 'before_hammer'],
    [ITEM_ID.HAMMER_TIME_BEFORE, ''],
    [3006, ''],
  ])('names item %i "%s" in a resource change', async (id, name) => {
    const run = await startServicesRun('android');
    QOXDotMgr.instance.dotResourceChange(500, id, 'consume', '4');
    // The stage is 0 because a fresh run stands on level 1 with no start yet. The reason is passed
    // on as given.
    expect(lastProps(run, 'resource_change')).toEqual({
      resource_name: name,
      change_num: 500,
      change_reason: '4',
      change_type: 'consume',
      stage_id: 0,
      ...AB,
    });
  });

  it('sends the ad type and placement as texts', async () => {
    const run = await startServicesRun('android');
    // Numbers go in and texts come out: 1 becomes "1" and 5 becomes "5", while an empty placement
    // stays empty. Reading the whole event log also checks that both calls arrive in order.
    QOXDotMgr.instance.dotAD('ad_show_button', 1, 5);
    QOXDotMgr.instance.dotAD('ad_start', 2, '');
    expect(phoneOf(run).events.map((e) => [e.method, e.name, e.props?.ad_type, e.props?.ad_position])).toEqual([
      ['dotAd', 'ad_show_button', '1', '5'],
      ['dotAd', 'ad_start', '2', ''],
    ]);
  });

  // A row holds the test title, the call to make, the event name, the host method that must carry
  // it, and the event's own properties without the shared ones.
  type Case = [string, (m: QOXDotMgr) => void, string, string, Record<string, unknown>];
  // Where a method takes an optional argument, one row passes it and another leaves it out: an
  // address given as empty text is still sent, but an omitted one has no key. Flags are mostly
  // sent as "Y" or "N", yet is_all_finish stays a boolean. The Chinese texts are values that must
  // arrive unchanged.
  const cases: Case[] = [
    [
      'chest for free',
      (m) => m.dotTreaure('treasure_chest_get', 'StarBox', 3, ENUM_DOTREASURE_DOUBLE.Free),
      'treasure_chest_get',
      'dotChest',
      { chest_type: 'StarBox', total_get_number: 3, double_ads: 'N', double_gold: 'N' },
    ],
    [
      'chest doubled by gold',
      (m) => m.dotTreaure('treasure_chest_get', 'StarBox', 3, ENUM_DOTREASURE_DOUBLE.Gold),
      'treasure_chest_get',
      'dotChest',
      { chest_type: 'StarBox', total_get_number: 3, double_ads: 'N', double_gold: 'Y' },
    ],
    [
      'chest doubled by ad',
      (m) => m.dotTreaure('treasure_chest_get', 'LevelFinishBox', 1, ENUM_DOTREASURE_DOUBLE.Ad),
      'treasure_chest_get',
      'dotChest',
      { chest_type: 'LevelFinishBox', total_get_number: 1, double_ads: 'Y', double_gold: 'N' },
    ],
    [
      'chest of another kind',
      (m) => m.dotTreaure('treasure_chest_get', 'StarBox', 1, 9),
      'treasure_chest_get',
      'dotChest',
      { chest_type: 'StarBox', total_get_number: 1 },
    ],
    [
      'endless treasure',
      (m) => m.dotEndlessTreasure('endless_treasure', true, 2, 4, 'free'),
      'endless_treasure',
      'dotEndlessTreasure',
      { rounds: 2, collect_id: 4, obtain_method: 'free', is_popup: 'Y' },
    ],
    ['lucky wheel shown', (m) => m.dotLuckyWheelShow('luckywheel_show', 1), 'luckywheel_show', 'dotLucky', { enterway: 1 }],
    [
      'lucky wheel spun',
      (m) => m.dotLuckyWheelPlay('luckywheel_play', 2, 1, false, 300, 100, 0, 4),
      'luckywheel_play',
      'dotLucky',
      { enterway: 2, pay_type: 1, is_pay_user: 'N', cost_total: 300, cost_free: 100, cost_pay: 0, play_count: 4 },
    ],
    ['daily start', (m) => m.dotDailyStart(7), 'dailychallenge_start', 'dotDaily', { daily_task_id: 7 }],
    ['daily end', (m) => m.dotDailyEnd(7, false), 'dailychallenge_end', 'dotDaily', { daily_task_id: 7, is_all_finish: false }],
    ['daily claim', (m) => m.dotDailyGet(0, '总任务'), 'dailychallenge_get', 'dotDaily', { daily_task_id: 0, reward_type: '总任务' }],
    [
      'feedback with an address',
      (m) => m.dotFeedback('feedback', 'too hard', ''),
      'feedback',
      'dotFeedback',
      { content: 'too hard', email: '' },
    ],
    ['feedback without an address', (m) => m.dotFeedback('feedback', 'too hard'), 'feedback', 'dotFeedback', { content: 'too hard' }],
    [
      'cart game with a guide step',
      (m) => m.dotShopGameOpen(1, '引导第一步'),
      'shopping_car_start',
      'dotLucky',
      { enterway: 1, guide_id: '引导第一步' },
    ],
    ['cart game without guide', (m) => m.dotShopGameOpen(2), 'shopping_car_start', 'dotLucky', { enterway: 2 }],
    ['cart game quit', (m) => m.dotShopGameClose(5), 'shopping_car_quit', 'dotLucky', { total_car: 5 }],
    ['skin obtained', (m) => m.dotObtainSkins(2, 'COIN500'), 'obtain_skins', 'dotSkin', { skin_id: 2, obtain_method: 'COIN500' }],
    [
      'photo obtained',
      (m) => m.dotEditPhotoObtain(9, 'AD'),
      'edit_profile_photo_obtain',
      'dotEditInfo',
      { photo_id: 9, obtain_method: 'AD' },
    ],
    ['photo changed', (m) => m.dotEditPhoto(9, 2), 'edit_profile_photo', 'dotEditInfo', { photo_id: 9, edit_photo_count: 2 }],
    ['name changed', (m) => m.dotEditName(1), 'edit_profile_name', 'dotEditInfo', { edit_name_count: 1 }],
    ['rate prompt shown', (m) => m.dotRateShow('WIN'), 'comment_show', 'dotRate', { enterway: 'WIN' }],
    ['rate clicked', (m) => m.dotRateClick('PAY', 5), 'comment_click', 'dotRate', { comment_type: 5, enterway: 'PAY' }],
    ['soda start', (m) => m.dotSodaStart(3), 'pop_pack_start', 'dotSoda', { pop_pack_id: 3 }],
    [
      'soda end',
      (m) => m.dotSodaEnd('FAIL', 3, 1, true, false, 1, 'NOTIME'),
      'pop_pack_end',
      'dotSoda',
      { end_type: 'FAIL', pop_pack_id: 3, revive_times: 1, revive_ads: 'Y', revive_gold: 'N', revive_addtime: 1, fail_reason: 'NOTIME' },
    ],
    ['tournament start', (m) => m.dotStarRushStart(2), 'star_match_start', 'dotStarRush', { rounds: 2 }],
    ['tournament end', (m) => m.dotStarRushEnd(2, true), 'star_match_end', 'dotStarRush', { rounds: 2, is_first_rank: 'Y' }],
  ];

  it.each(cases)('%s', async (_what, act, name, family, props) => {
    const run = await startServicesRun('android');
    // Each row has a run of its own, so the event found by name can come only from this call.
    act(QOXDotMgr.instance);
    const ev = phoneOf(run).lastEvent(name);
    expect(ev?.method).toBe(family);
    expect(ev?.props).toEqual({ ...props, stage_id: 0, ...AB });
    // The event's own properties come first, in the order written in the table, followed by the
    // stage and the experiment fields. A new row must therefore list its properties in sending
    // order.
    expect(keys(ev!.props!)).toEqual([...Object.keys(props), 'stage_id', 'test_type', 'test_id']);
  });

  // The two calls use different entrances and ways in, yet both give the same reason. Neither
  // needs a phone, so the run has no platform.
  it('gives the purchase reason "2" for coins and items of any entrance', async () => {
    await startServicesRun('none');
    expect(QOXDotMgr.instance.convertEnterToChangeReasonByCoin('STORE', 'HOME')).toBe('2');
    expect(QOXDotMgr.instance.convertEnterToChangeReasonByItem('LOSE_BUNDLE', 'LOSE')).toBe('2');
  });
});

describe('purchase result', () => {
  // Fills in what payGoods and a success status would have left on the record, so dotPay can be
  // tested without a store. The live record is returned because some tests change it after the
  // report has been requested.
  function openOrder(run: ServicesRun, entrance = 'STORE') {
    const pay = run.model.getPlayerData().payData;
    Object.assign(pay, {
      payEntrance: entrance,
      storeEnterWay: 'LOSE',
      tradeId: 'T1',
      currentSKU: 'morvel.2600coins.0499',
      currRevenue: 499,
      orderId: 'GPA.1',
    });
    return pay;
  }

  it('reports a failure at once, without a fail code when none is given', async () => {
    const run = await startServicesRun('android');
    openOrder(run);
    // The clock is not advanced before the event is read, which shows that a failure skips the
    // delay used for successes.
    QOXDotMgr.instance.dotPay('pay_result', false);
    const p = lastProps(run, 'pay_result');
    expect(p).toMatchObject({
      order_source: 'STORE',
      enterway: 'LOSE',
      item_id: 'morvel.2600coins.0499',
      item_price: 499,
      is_success: 'N',
      is_first_pay_real: 'N',
    });
    expect(p).not.toHaveProperty('fail_code');
    // The record does hold an order id, but a failed result leaves it out.
    expect(p).not.toHaveProperty('order_id');
  });

  it('names the store way only for purchases from the store page', async () => {
    const run = await startServicesRun('android');
    openOrder(run, 'LOSE_BUNDLE');
    QOXDotMgr.instance.dotPay('pay_result', false, 'cancel');
    const p = lastProps(run, 'pay_result');
    // The record still says "LOSE" as the store way. It is dropped because the entrance is
    // LOSE_BUNDLE, not STORE.
    expect(p).not.toHaveProperty('enterway');
    expect(p.fail_code).toBe('cancel');
  });

  it('sends a success 5 s later with what the order held when it was reported', async () => {
    const run = await startServicesRun('android');
    const pay = openOrder(run);
    // Two of this item are what current_hammer reports below.
    run.model.getPlayerData().addItem(ITEM_ID.REMOVE_GAME, 2);
    QOXDotMgr.instance.dotPay('pay_result', true);
    // Clears the order while the report is waiting, much as PayService does with the revenue right
    // after a delivery. The event must still show the product and the 499 held at the time of the
    // call.
    pay.currentSKU = '';
    pay.currRevenue = 0;
    // Stops 1 ms before the report is due, so the next step pins the delay exactly.
    run.clock.advance(PAY_RESULT_DELAY_MS - 1);
    expect(phoneOf(run).lastEvent('pay_result')).toBeUndefined();
    run.clock.advance(1);
    const p = lastProps(run, 'pay_result');
    expect(p).toMatchObject({
      item_id: 'morvel.2600coins.0499',
      item_price: 499,
      is_success: 'Y',
      is_first_pay_real: 'Y',
      order_id: 'GPA.1',
      current_hammer: 2,
      current_coin: 800,
      is_true_pay: 'Y',
    });
    // is_true_pay comes after the order's own fields and directly before the experiment fields.
    expect(keys(p).slice(-3)).toEqual(['is_true_pay', 'test_type', 'test_id']);
  });

  it('marks a success as not real when the order is verified as a test within the 5 s', async () => {
    const run = await startServicesRun('android');
    const pay = openOrder(run);
    QOXDotMgr.instance.dotPay('pay_result', true);
    run.clock.advance(3000);
    // Changed 3 s into the wait. Unlike the product and price, the order type is looked up when
    // the report goes out at 5 s, so this late change counts.
    pay.orderType = ENUM_ORDER_TYPE.TEST;
    run.clock.advance(2000);
    expect(lastProps(run, 'pay_result').is_true_pay).toBe('N');
  });

  it('gives two timers for two successes within 5 s', async () => {
    const run = await startServicesRun('android');
    const pay = openOrder(run);
    QOXDotMgr.instance.dotPay('pay_result', true);
    run.clock.advance(1000);
    // Changes the shared record while the first report is still waiting; that report must keep its
    // own copy, GPA.1.
    pay.orderId = 'GPA.2';
    QOXDotMgr.instance.dotPay('pay_result', true);
    // The first report is due at 5 s and the second at 6 s; 1 s has already passed, so this
    // reaches both. A single shared timer would have lost one of them.
    run.clock.advance(PAY_RESULT_DELAY_MS);
    expect(
      phoneOf(run)
        .eventsNamed('pay_result')
        .map((e) => e.props?.order_id),
    ).toEqual(['GPA.1', 'GPA.2']);
  });
});

describe('combo windows', () => {
  it('raises the windows the combo falls into and nothing after the fifth minute', async () => {
    const run = await startServicesRun('none');
    const lv = run.model.getlevelData();
    lv.initData();
    // caculateCombo takes no argument: it reads the current combo from the level data, which must
    // therefore be set first.
    lv.combo = 3;
    QOXDotMgr.instance.caculateCombo();
    // At 90 s the first minute is over, so the combo of 5 raises windows two to five, and the
    // first keeps its 3.
    run.clock.advance(90_000);
    lv.combo = 5;
    QOXDotMgr.instance.caculateCombo();
    // 90 s plus 4 minutes is 5.5 minutes, past the last window, so the combo of 9 is recorded
    // nowhere.
    run.clock.advance(4 * 60_000);
    lv.combo = 9;
    QOXDotMgr.instance.caculateCombo();
    // The windows all count from the start of the level, so a longer one never shows less than a
    // shorter one here.
    expect([lv.maxComboCount1Min, lv.maxComboCount2Min, lv.maxComboCount3Min, lv.maxComboCount4Min, lv.maxComboCount5Min]).toEqual([
      3, 5, 5, 5, 5,
    ]);
  });
});
