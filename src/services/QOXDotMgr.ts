// The analytics facade the whole game calls: one builder per kind of event. Each builder makes a flat
// object of properties (in the order the analytics dashboards expect), writes it as JSON and hands it
// to a family of QOXDotService. Nothing is queued; only a successful purchase result waits 5 s so a
// late verification can still mark a test order.

import { clock, onEngineReset } from '../engine/index';
import {
  ENUM_DOTCHANGEREASON_COIN,
  ENUM_DOTCHANGEREASON_ITEM,
  ENUM_DOTREASURE_DOUBLE,
  ENUM_END_TYPE,
  ENUM_ORDER_TYPE,
  ITEM_ID,
  LogUtil1,
  need,
} from '../framework/index';
import { QOXDotService, type DotFamily } from './QOXDotService';
import { levelBuild, playerRecords, type LevelState, type PlayerState } from './world';

/**
 * JSON.stringify leaves out keys whose value is undefined, and the builders rely on that to omit a
 * property that does not apply. A null value would be written as null, so optional inputs are
 * turned into undefined first. Keys go out in the order they are assigned.
 */
export type DotEvent = Record<string, unknown>;

/**
 * caculateCombo turns each number here into a field name such as maxComboCount3Min, so a new entry
 * needs a matching field on the level state and a property of its own in dotLevel.
 */
export const DURATION_MINUTES: readonly number[] = [1, 2, 3, 4, 5];
export const MINUTE_IN_MILLISECONDS = 60_000;
export const PAY_RESULT_DELAY_MS = 5_000;

/**
 * These names are sent as property values, so changing one changes the reported data. An item id
 * that is not listed is still reported, with an empty resource_name.
 */
const RESOURCE_NAMES: ReadonlyMap<number, string> = new Map([
  [ITEM_ID.COIN, 'coin'],
  [ITEM_ID.HAMMER_BEFORE, 'before_hammer'],
  [ITEM_ID.TIME_BEFORE, 'before_time'],
  [ITEM_ID.STAR_BEFORE, 'before_star'],
  [ITEM_ID.REMOVE_GAME, 'remove'],
  [ITEM_ID.MAGIC_GAME, 'magic'],
  [ITEM_ID.ICE_GAME, 'ice'],
  [ITEM_ID.REFRESH_GAME, 'refresh'],
  [ITEM_ID.HEART, 'life'],
]);

/**
 * Works on truthiness, so undefined, null, 0 and an empty string all give 'N'.
 */
const yn = (flag: unknown): 'Y' | 'N' => (flag ? 'Y' : 'N');
// eslint-disable-next-line @typescript-eslint/no-base-to-string -- a dot's values arrive untyped
const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

/**
 * Events are built and sent within the call, except a successful purchase result. Level figures
 * are read from the live level state at that moment, so a builder must be called after the state
 * is updated and before it is cleared for another attempt.
 */
export class QOXDotMgr {
  private static _instance: QOXDotMgr | null = null;
  static get instance(): QOXDotMgr {
    if (!QOXDotMgr._instance) QOXDotMgr._instance = new QOXDotMgr();
    return QOXDotMgr._instance;
  }
  /** Same as `instance` (some callers spell it with a capital). */
  static get Instance(): QOXDotMgr {
    return QOXDotMgr.instance;
  }
  /** Drops the shared instance (tests start each case from a fresh facade). */
  static resetInstance(): void {
    // The cached player and level records live on the instance, so dropping it also makes the next
    // use fetch them again.
    QOXDotMgr._instance = null;
  }

  /**
   * Both records are fetched once and then kept for the life of this instance. If the registry
   * hands out new record objects, the facade goes on reading the old ones until resetInstance is
   * called.
   */
  private _player: PlayerState | null = null;
  private _level: LevelState | null = null;

  private get player(): PlayerState {
    // Fetched on first use and not in a constructor, so the facade can be created before the
    // player records are registered.
    return (this._player ??= need(playerRecords).player());
  }
  private get levelData(): LevelState {
    return (this._level ??= need(playerRecords).level());
  }

  // ---- level --------------------------------------------------------------------------------
  dotLevel(eventName: string, endType?: string, failReason?: string): void {
    // An event name other than stage_end and stage_revive gets only stage_id and continue_success.
    // Those two each fill their own block first and then share the item and revive counts below.
    const lv = this.levelData;
    const info = lv.levelInfo;
    const ev: DotEvent = {};
    this.setStageId(ev);
    ev.continue_success = info.streakCount;
    if (eventName === 'stage_end' || eventName === 'stage_revive') {
      if (eventName === 'stage_end') {
        ev.end_type = endType;
        ev.revive_addtime = lv.currentRevivewTimeCount;
        ev.revive_refresh = lv.currentRevivewRefreshCount;
        ev.total_revive_times = info.revivewCount;
        ev.total_revive_addtime = info.revivewTimeCount;
        ev.total_revive_refresh = info.revivewRefreshCount;
        ev.use_time = lv.useTime;
        // The timer may have run below zero when the stage ends; -0.4 is reported as 0.
        ev.left_time = Math.max(0, lv.timer);
        ev.revive_ads = yn(lv.currReviewAdCount === 1);
        ev.revive_gold = yn(lv.currReviewCoinCount === 1);
        // The combo and move figures go out only for a won stage. For any other end type the keys
        // are absent, not zero.
        if (endType === ENUM_END_TYPE.success) {
          ev.combo_numbers = lv.maxComboCount;
          ev.move_numbers = lv.moveCount;
          ev.min1_combo_numbers = lv.maxComboCount1Min;
          ev.min2_combo_numbers = lv.maxComboCount2Min;
          ev.min3_combo_numbers = lv.maxComboCount3Min;
          ev.min4_combo_numbers = lv.maxComboCount4Min;
          ev.min5_combo_numbers = lv.maxComboCount5Min;
        }
      } else {
        ev.fail_times = lv.currentRevivewCount;
        ev.revive_type = lv.failType;
        // Any revive type other than 1 counts as gold, so exactly one of the two flags is 'Y'.
        const byAd = lv.revivewType === 1;
        ev.revive_ads = yn(byAd);
        ev.revive_gold = yn(!byAd);
        ev.gold_cost = info.revivewCoinCount;
        ev.ad_cost = info.revivewADCount;
        ev.revive_pop = info.revivewOpenCount;
      }
      ev.revive_times = lv.currentRevivewCount;
      ev.use_tools = lv.getUseCurrentAllItems();
      ev.total_use_tools = lv.getUseAllItems() + lv.getUseAllBeforeItems();
      ev.remove_items = lv.currentClearNums;
      ev.add_items = lv.addGoodsCount;
      ev.add_items_time = lv.insertCount;
      // A stage_revive sent without an end type takes the else branch, so it reports the items
      // still on the board.
      if (endType === ENUM_END_TYPE.success) {
        ev.left_items = 0;
      } else {
        // When nothing has been cleared, the remaining count is taken from the level build's
        // total. It is written back to the level state, so sending this event can change
        // leftGoodsCount; without a build the old count stays.
        if (lv.currentClearNums === 0) {
          const build = need(levelBuild)();
          if (build) lv.leftGoodsCount = build.allGoodsAmount;
        }
        // The count is rounded down, so 12.7 is sent as 12.
        ev.left_items = Math.floor(lv.leftGoodsCount);
        ev.fail_reason = failReason;
      }
    }
    this.send('dotLevel', eventName, ev);
  }

  dotNewGuide(guideId: string): void {
    // Guide steps travel through the level family but carry no stage_id, and the one id fills both
    // properties.
    this.send('dotLevel', 'guide_finish', { guide_id: guideId, guide_name: guideId });
  }

  // ---- resources, ads, errors -----------------------------------------------------------------
  dotResourceChange(amount: number, itemId: number, changeType: string, reason?: string | number): void {
    // The amount is passed on with whatever sign the caller gave it. A numeric reason such as 3
    // becomes the string "3", while a missing reason drops its key.
    const ev: DotEvent = {
      resource_name: RESOURCE_NAMES.get(itemId) ?? '',
      change_num: amount,
      change_reason: text(reason),
      change_type: text(changeType),
    };
    this.setStageId(ev);
    this.send('dotResourceChange', 'resource_change', ev);
  }

  dotAD(eventName: string, adType: number | string, position: number | string | undefined): void {
    // A missing position is sent as an empty string here, so ad_position is present in each ad
    // event.
    const ev: DotEvent = { ad_type: String(adType), ad_position: text(position) ?? '' };
    this.setStageId(ev);
    this.send('dotAd', eventName, ev);
  }

  dotError(content: string): void {
    try {
      // Goes straight to the service and adds no stage_id, so reporting an error does not depend
      // on the level records being available. The catch keeps a failed report from throwing into
      // code that is already handling a problem.
      QOXDotService.dotError('game_bug', JSON.stringify({ bug_content: content }));
    } catch (err) {
      console.log('dotError error', err);
    }
  }

  // ---- purchases --------------------------------------------------------------------------
  dotPay(eventName: string, success = true, failCode?: string): void {
    // A failure while building or sending is logged and the event is lost, so analytics cannot
    // break the purchase flow that called it.
    try {
      const pay = this.player.payData;
      // enterway is filled only for purchases made from 'STORE'; for other entrances it is
      // undefined and disappears from the JSON.
      const ev: DotEvent = {
        order_source: pay.payEntrance,
        enterway: pay.payEntrance === 'STORE' ? pay.storeEnterWay : undefined,
        trade_id: pay.tradeId,
        item_id: pay.currentSKU,
        item_name: pay.currentSKU,
        item_price: pay.currRevenue,
      };
      // Set before the delay, so a successful result keeps the stage of the purchase even if the
      // player starts another level during the wait.
      this.setStageId(ev);
      if (eventName === 'pay_result') {
        const shop = need(playerRecords).shop();
        // A total of 0 or 1 gives 'Y' and 2 gives 'N'; without shop records the total counts as 0.
        // The failure branch below overwrites this with 'N', which keeps the key in the same
        // position.
        ev.is_first_pay_real = yn((shop?.getTotalBuyCount() ?? 0) <= 1);
        if (success) {
          ev.is_success = 'Y';
          ev.order_id = pay.orderId;
        } else {
          ev.is_success = 'N';
          ev.is_first_pay_real = 'N';
          ev.fail_code = failCode;
        }
        const items = this.player.itemInfo;
        // An item the player has no record of is reported as 0.
        const game = (id: number) => items.getIteamGmaeData(id)?.itemNum ?? 0;
        const before = (id: number) => items.getIteamBeforeData(id)?.itemNum ?? 0;
        ev.current_hammer = game(ITEM_ID.REMOVE_GAME);
        ev.current_magic = game(ITEM_ID.MAGIC_GAME);
        ev.current_ice = game(ITEM_ID.ICE_GAME);
        ev.current_refresh = game(ITEM_ID.REFRESH_GAME);
        // The coin and item balances are a snapshot taken now; spending during the wait does not
        // change them.
        ev.current_coin = this.player.coins;
        ev.current_remove = before(ITEM_ID.HAMMER_BEFORE);
        ev.current_times = before(ITEM_ID.TIME_BEFORE);
        ev.current_star2 = before(ITEM_ID.STAR_BEFORE);
        if (success) {
          // Returning here matters: falling through would send the same result at once and again
          // after the delay.
          this.scheduleDotPayResult(ev, eventName);
          return;
        }
      }
      this.send('dotPay', eventName, ev);
    } catch (err) {
      LogUtil1.debug1('dotPay error', err);
    }
  }

  /** Sends a successful purchase result 5 s later, marked by the order type verified by then. */
  scheduleDotPayResult(event: DotEvent, eventName: string): void {
    // The callback needs its own try, because the one in dotPay has already ended when the timer
    // fires.
    clock.setTimeout(() => {
      try {
        // Only the TEST order type gives 'N'. An order type that is still unset by then is
        // reported as 'Y'.
        event.is_true_pay = this.player.payData.orderType === ENUM_ORDER_TYPE.TEST ? 'N' : 'Y';
        this.send('dotPay', eventName, event);
      } catch (err) {
        LogUtil1.debug1('dotPay error', err);
      }
    }, PAY_RESULT_DELAY_MS);
  }

  /**
   * Neither argument affects the result: every coin purchase is given the same reason, whichever
   * entrance it came from.
   */
  convertEnterToChangeReasonByCoin(_payEntrance?: string, _storeEnterWay?: string): string {
    return ENUM_DOTCHANGEREASON_COIN.PAY;
  }

  convertEnterToChangeReasonByItem(_payEntrance?: string, _storeEnterWay?: string): string {
    return ENUM_DOTCHANGEREASON_ITEM.PAY;
  }

  // ---- activities ---------------------------------------------------------------------------
  dotTreaure(eventName: string, chestType: unknown, total: unknown, doubleKind: number): void {
    const ev: DotEvent = { chest_type: chestType, total_get_number: total };
    // Each known kind sets both flags, with at most one 'Y'. An unknown kind sets neither, so both
    // keys are missing from the event.
    if (doubleKind === ENUM_DOTREASURE_DOUBLE.Free) {
      ev.double_ads = 'N';
      ev.double_gold = 'N';
    } else if (doubleKind === ENUM_DOTREASURE_DOUBLE.Gold) {
      ev.double_ads = 'N';
      ev.double_gold = 'Y';
    } else if (doubleKind === ENUM_DOTREASURE_DOUBLE.Ad) {
      ev.double_ads = 'Y';
      ev.double_gold = 'N';
    }
    this.setStageId(ev);
    this.send('dotChest', eventName, ev);
  }

  dotEndlessTreasure(eventName: string, isPopup: boolean, rounds: unknown, collectId: unknown, obtainMethod: unknown): void {
    const ev: DotEvent = { rounds, collect_id: collectId, obtain_method: obtainMethod, is_popup: yn(isPopup) };
    this.setStageId(ev);
    this.send('dotEndlessTreasure', eventName, ev);
  }

  dotLuckyWheelShow(eventName: string, enterWay: unknown): void {
    const ev: DotEvent = { enterway: enterWay };
    this.setStageId(ev);
    this.send('dotLucky', eventName, ev);
  }

  dotLuckyWheelPlay(
    eventName: string,
    enterWay: unknown,
    payType: unknown,
    isPayUser: boolean,
    costTotal: unknown,
    costFree: unknown,
    costPay: unknown,
    playCount: unknown,
  ): void {
    const ev: DotEvent = {
      enterway: enterWay,
      pay_type: payType,
      is_pay_user: yn(isPayUser),
      cost_total: costTotal,
      cost_free: costFree,
      cost_pay: costPay,
      play_count: playCount,
    };
    this.setStageId(ev);
    this.send('dotLucky', eventName, ev);
  }

  dotDailyStart(questId: unknown): void {
    this.sendStaged('dotDaily', 'dailychallenge_start', { daily_task_id: questId });
  }

  dotDailyEnd(questId: unknown, allFinished: unknown): void {
    // The finished flag is sent exactly as the caller passes it and is not converted to 'Y' or
    // 'N'.
    this.sendStaged('dotDaily', 'dailychallenge_end', { daily_task_id: questId, is_all_finish: allFinished });
  }

  dotDailyGet(questId: unknown, rewardType: unknown): void {
    this.sendStaged('dotDaily', 'dailychallenge_get', { daily_task_id: questId, reward_type: rewardType });
  }

  dotFeedback(eventName: string, content: string, email?: string | null): void {
    // A null email is turned into undefined so that the key is left out instead of being written
    // as null.
    this.sendStaged('dotFeedback', eventName, { content, email: email ?? undefined });
  }

  dotShopGameOpen(enterWay: unknown, guideId?: string | null): void {
    // Shares the dotLucky family with the lucky wheel; only the event name tells the two apart.
    this.sendStaged('dotLucky', 'shopping_car_start', { enterway: enterWay, guide_id: guideId ?? undefined });
  }

  dotShopGameClose(cartCount: unknown): void {
    this.sendStaged('dotLucky', 'shopping_car_quit', { total_car: cartCount });
  }

  // ---- lobby ----------------------------------------------------------------------------------
  dotObtainSkins(skinId: unknown, obtainMethod: unknown): void {
    this.sendStaged('dotSkin', 'obtain_skins', { skin_id: skinId, obtain_method: obtainMethod });
  }

  dotEquipSkins(skinId: unknown): void {
    // Uses send directly, so unlike obtain_skins this event has no stage_id.
    this.send('dotSkin', 'equip_skins', { skin_id: skinId });
  }

  dotEditPhotoObtain(photoId: unknown, obtainMethod: unknown): void {
    this.sendStaged('dotEditInfo', 'edit_profile_photo_obtain', { photo_id: photoId, obtain_method: obtainMethod });
  }

  dotEditPhoto(photoId: unknown, count: unknown): void {
    this.sendStaged('dotEditInfo', 'edit_profile_photo', { photo_id: photoId, edit_photo_count: count });
  }

  dotEditName(count: unknown): void {
    this.sendStaged('dotEditInfo', 'edit_profile_name', { edit_name_count: count });
  }

  dotRateShow(enterWay: unknown): void {
    this.sendStaged('dotRate', 'comment_show', { enterway: enterWay });
  }

  dotRateClick(enterWay: unknown, commentType: unknown): void {
    this.sendStaged('dotRate', 'comment_click', { comment_type: commentType, enterway: enterWay });
  }

  // ---- mini-games and tournament ------------------------------------------------------------
  dotSodaStart(packId: unknown): void {
    this.sendStaged('dotSoda', 'pop_pack_start', { pop_pack_id: packId });
  }

  dotSodaEnd(
    endType: unknown,
    packId: unknown,
    reviveCount: unknown,
    byAd: boolean,
    byCoins: boolean,
    timeRevives: unknown,
    failReason: unknown,
  ): void {
    this.sendStaged('dotSoda', 'pop_pack_end', {
      end_type: endType,
      pop_pack_id: packId,
      revive_times: reviveCount,
      revive_ads: yn(byAd),
      revive_gold: yn(byCoins),
      revive_addtime: timeRevives,
      fail_reason: failReason,
    });
  }

  dotStarRushStart(rounds: unknown): void {
    this.sendStaged('dotStarRush', 'star_match_start', { rounds });
  }

  dotStarRushEnd(rounds: unknown, isFirst: boolean): void {
    this.sendStaged('dotStarRush', 'star_match_end', { rounds, is_first_rank: yn(isFirst) });
  }

  // ---- helpers --------------------------------------------------------------------------------
  /** Raises the best combo of each of the first five minutes of the attempt to the current combo. */
  caculateCombo(): void {
    const lv = this.levelData;
    // The windows all start at zero and overlap. A combo of 7 at 150,000 ms skips minutes 1 and 2
    // and raises the figures for 3, 4 and 5 to at least 7. The limit is inclusive, and after
    // 300,000 ms nothing changes.
    const elapsed = clock.now() - lv.startTime;
    for (const d of DURATION_MINUTES) {
      if (elapsed <= d * MINUTE_IN_MILLISECONDS) {
        // The cast names just one of the five fields so that the compiler accepts a computed key;
        // at run time the key follows d.
        const key = `maxComboCount${d}Min` as 'maxComboCount1Min';
        if (lv[key] < lv.combo) lv[key] = lv.combo;
      }
    }
  }

  /** The stage the player is on: the current level once started, else the level before it. */
  getStageId(): number {
    const info = this.levelData.levelInfo;
    // With level 7 and a startCount of 0 the result is 6; once the level has been started it is 7.
    // An unstarted level 1 gives 0.
    return info.startCount > 0 ? info.level : info.level - 1;
  }

  setStageId(event: DotEvent): void {
    event.stage_id = this.getStageId();
  }

  private sendStaged(family: DotFamily, eventName: string, event: DotEvent): void {
    // The stage is added to the caller's object in place and comes last in the JSON. The builders
    // pass a fresh literal, so nothing else sees the change.
    this.setStageId(event);
    this.send(family, eventName, event);
  }

  /**
   * Nothing is caught here, so apart from dotPay, which has its own try, an exception from a
   * builder reaches the game code that called it.
   */
  private send(family: DotFamily, eventName: string, event: DotEvent): void {
    QOXDotService[family](eventName, JSON.stringify(event));
  }
}

// A fresh test game builds its facade again over the new registry.
onEngineReset(() => QOXDotMgr.resetInstance());
