// What the player owns: coins, hearts with their regeneration, unlimited-heart time, stars,
// skills and boosters, nick name and avatar; plus the counter records of behaviour, ads, the A/B
// group and payments. Every reward of the game is credited through `addItem`.
import { clock, SpriteFrame } from '../engine/index';
import type { TimerId } from '../engine/index';
import {
  CommonData,
  CommonTool1,
  CONDITION_TYPE,
  ENUM_DOTCHANGEREASON_ITEM,
  ENUM_DOTCHANGEREASON_LIFE,
  ENUM_RATE_OPEN_TYPE,
  ENUM_USER_PAY_TYPE,
  ITEM_ID,
  ITEM_TYPE,
  ITEM_UNIT_TYPE,
  LogUtil1,
  ResMgr,
  App,
} from '../framework/index';
import { RankDataInfo } from './RankDataInfo';
import { isSodaGameShown } from './SodaGameState';
import { QOXDotMgr, QOXDotService } from '../services/index';
import {
  PlayerABTestInfo,
  PlayerADInfo,
  PlayerBehaviorInfo,
  PlayerInfo,
  PlayerItemInfo,
  PlayerPayInfo,
  type ItemBeforeData,
  type ItemGameData,
} from './PlayerRecords';
import { GameModelModule } from './GameModelModule';
import { ItemModelModule } from './ItemModelModule';

const HEART_MS = 1800 * 1000;
const DAY_MS = 86_400_000;

/** The booster entry that a free-use time item lengthens. */
const FREE_TIME_TARGET: Record<number, number> = {
  1004: 1003,
  1005: 1002,
  1006: 1001,
  1007: 1007,
};

export class PlayerData extends CommonData {
  static EVENT_PLAYER_HEAD_CHANGE = CommonData.getEventID();
  static EVENT_PLAYER_COINS_CHANGE = CommonData.getEventID();
  static EVENT_PLAYER_NICK_CHANGE = CommonData.getEventID();
  static EVENT_PLAYER_STAR_CHANGE = CommonData.getEventID();
  static EVENT_PLAYER_HEART_CHANGE = CommonData.getEventID();
  static EVENT_GAME_ITEM_CHANGE = CommonData.getEventID();
  static EVENT_BEFORE_ITEM_CHANGE = CommonData.getEventID();

  /** Seconds per regenerated heart. */
  readonly _revertHeartTime = 1800;
  /** Hearts at most. */
  readonly _maxHeart = 5;

  private _playInfo: PlayerInfo;
  private _behaviorData: PlayerBehaviorInfo;
  private _payData: PlayerPayInfo;
  private _itemInfo: PlayerItemInfo;
  private _adInfo: PlayerADInfo;
  private _abtestInfo: PlayerABTestInfo;
  private _rankDataInfo: RankDataInfo;

  private _heartTimer: TimerId | null = null;
  private _infiniteTimer: TimerId | null = null;

  constructor() {
    super();
    this._playInfo = PlayerInfo.getLocalData();
    this._behaviorData = PlayerBehaviorInfo.getLocalData();
    this._payData = PlayerPayInfo.getLocalData();
    this._itemInfo = PlayerItemInfo.getLocalData();
    this._adInfo = PlayerADInfo.getLocalData();
    this._abtestInfo = PlayerABTestInfo.getLocalData();
    this._rankDataInfo = RankDataInfo.getLocalData();
    // The stored skill and booster entries stay as loaded (and are written back unchanged by any
    // save) until the item table arrives and `init` of the item record rebuilds them.
    if (this._playInfo.infiniteTime > 0) this.openInfinite(0);
  }

  // ---- records -------------------------------------------------------------------------------

  get playInfo(): PlayerInfo {
    return this._playInfo;
  }
  get behaviorData(): PlayerBehaviorInfo {
    return this._behaviorData;
  }
  get payData(): PlayerPayInfo {
    return this._payData;
  }
  get itemInfo(): PlayerItemInfo {
    return this._itemInfo;
  }
  get adInfo(): PlayerADInfo {
    return this._adInfo;
  }
  get abtestInfo(): PlayerABTestInfo {
    return this._abtestInfo;
  }
  get rankDataInfo(): RankDataInfo {
    return this._rankDataInfo;
  }

  // ---- accessors -----------------------------------------------------------------------------

  get coins(): number {
    return this._playInfo.coins;
  }
  set coins(value: number) {
    this._playInfo.coins = value;
    this.notifyDataChange(PlayerData.EVENT_PLAYER_COINS_CHANGE);
  }

  get heart(): number {
    return this._playInfo.heart < 0 ? 0 : this._playInfo.heart;
  }
  set heart(value: number) {
    this._playInfo.heart = Math.max(0, Math.min(this._maxHeart, value));
    this.notifyDataChange(PlayerData.EVENT_PLAYER_HEART_CHANGE);
  }

  get star(): number {
    return this._playInfo.star;
  }
  set star(value: number) {
    this._playInfo.star = value;
    this.notifyDataChange(PlayerData.EVENT_PLAYER_STAR_CHANGE);
  }

  get allStar(): number {
    return this._playInfo.allStar;
  }
  set allStar(value: number) {
    this._playInfo.allStar = value;
  }

  get nick(): string {
    return this._playInfo.nickName;
  }
  set nick(value: string) {
    this._playInfo.nickName = value;
    this._playInfo.saveData();
    this.notifyDataChange(PlayerData.EVENT_PLAYER_NICK_CHANGE);
  }

  /** The avatar's sprite frame, from the loaded pictures (none until they are loaded). */
  get head(): SpriteFrame | null {
    return (ResMgr.Instance.getAsset(this._playInfo.head, SpriteFrame) as SpriteFrame | null | undefined) ?? null;
  }
  /** Stores the avatar's picture name; it reaches storage with the record's next save. */
  set head(name: string | SpriteFrame | null) {
    this._playInfo.head = typeof name === 'string' ? name : (name?.name ?? this._playInfo.head);
    this.notifyDataChange(PlayerData.EVENT_PLAYER_HEAD_CHANGE);
  }

  /**
   * Whole seconds until the next heart; 0 when none is due. Never more than one heart's time: a
   * due time further ahead (the device clock was set back) counts from now.
   */
  get heartTime(): number {
    const left = Math.ceil((this._playInfo.heartTime - clock.now()) / 1000);
    return left > 0 ? Math.min(left, this._revertHeartTime) : 0;
  }

  get userid(): string {
    return this._playInfo.userid;
  }

  // ---- coins and stars -----------------------------------------------------------------------

  addCoins(amount: number, reason?: string, notify = true): void {
    if (notify) this.coins = this.coins + amount;
    else this._playInfo.coins += amount;
    if (this._playInfo.coins < 0) this.coins = 0;
    this._playInfo.saveData();
    if (amount < 0) {
      const spent = -amount;
      App.getModule(GameModelModule)?.getDailyTaskData()?.addProgress(CONDITION_TYPE.useCoins, spent);
      this.updPayUserType();
      this._itemInfo.totalUseCoin += spent;
      this._itemInfo.currentUseCoin += spent;
      this._itemInfo.saveData();
    }
    QOXDotMgr.Instance.dotResourceChange(Math.abs(amount), ITEM_ID.COIN, amount < 0 ? 'consume' : 'get', reason);
  }

  addStar(amount: number): void {
    this.star = this.star + amount;
    if (amount > 0) {
      this._playInfo.allStar += amount;
      App.getModule(GameModelModule)?.getDailyTaskData()?.addProgress(CONDITION_TYPE.star, amount);
    }
    this._playInfo.saveData();
  }

  // ---- hearts --------------------------------------------------------------------------------

  addHeart(amount: number): void {
    this.heart = this.heart + amount;
    this._playInfo.saveData();
    if (this.heart >= this._maxHeart) this._playInfo.heartTime = 0;
    if (this._playInfo.heartTime === 0) this.openRevertHeart();
  }

  isRevertHeart(): boolean {
    return this.heart < this._maxHeart;
  }

  /** Arms the heart clock for the given seconds, or clears it when the stock is full. */
  openRevertHeart(seconds = this._revertHeartTime): void {
    this.cancelHeartTimer();
    if (this.heart >= this._maxHeart) {
      this._playInfo.heartTime = 0;
      this._playInfo.saveData();
      return;
    }
    const ms = seconds * 1000;
    this._playInfo.heartTime = clock.now() + ms;
    this._playInfo.saveData();
    LogUtil1.info('PlayerData openRevertHeart heart=' + this.heart + ' time=' + seconds);
    this._heartTimer = clock.setTimeout(() => {
      this._heartTimer = null;
      this.onHeartDue();
    }, ms);
  }

  /**
   * The heart clock fired. A timer can fire late (a sleeping device, a throttled tab): every
   * heart that fell due meanwhile is added and the next one keeps the 1,800-second schedule,
   * exactly as the start-up catch-up does.
   */
  private onHeartDue(): void {
    const due = this._playInfo.heartTime;
    const late = due > 0 ? Math.max(0, clock.now() - due) : 0;
    this.heart = this.heart + 1 + Math.floor(late / HEART_MS);
    if (this.heart < this._maxHeart) this.openRevertHeart((HEART_MS - (late % HEART_MS)) / 1000);
    else this.openRevertHeart();
  }

  /**
   * Once per start, after the configuration has arrived: hearts earned while the game was closed.
   * A due time more than one heart's time ahead can only come from a clock set back; the next
   * heart then comes one heart's time from now.
   */
  initRevertHeart(): void {
    const due = this._playInfo.heartTime;
    const now = clock.now();
    if (due >= now) {
      this.openRevertHeart(Math.min(due - now, HEART_MS) / 1000);
      return;
    }
    if (due === 0) {
      this.openRevertHeart();
      return;
    }
    const elapsed = now - due;
    const earned = 1 + Math.floor(elapsed / HEART_MS);
    this.addHeart(earned);
    QOXDotMgr.Instance.dotResourceChange(1, ITEM_ID.HEART, 'get', ENUM_DOTCHANGEREASON_LIFE.TIME);
    if (this.heart < this._maxHeart) {
      this.openRevertHeart((HEART_MS - (elapsed % HEART_MS)) / 1000);
    } else {
      this._playInfo.heartTime = 0;
      this._playInfo.saveData();
    }
  }

  private cancelHeartTimer(): void {
    if (this._heartTimer !== null) {
      clock.clearTimeout(this._heartTimer);
      this._heartTimer = null;
    }
  }

  // ---- unlimited hearts ----------------------------------------------------------------------

  isInfinite(): boolean {
    return this._playInfo.infiniteTime > clock.now();
  }

  /**
   * Lengthens the unlimited-heart time by the seconds given. A running time is lengthened from
   * its end; once the end has passed (the timer may not have fired yet), the time runs from now.
   */
  openInfinite(seconds: number): void {
    if (this._infiniteTimer !== null) {
      clock.clearTimeout(this._infiniteTimer);
      this._infiniteTimer = null;
    }
    const now = clock.now();
    const d = seconds * 1000;
    const end = this._playInfo.infiniteTime > now ? this._playInfo.infiniteTime + d : now + d;
    this._playInfo.infiniteTime = end;
    this._playInfo.saveData();
    this.notifyDataChange(PlayerData.EVENT_PLAYER_HEART_CHANGE);
    LogUtil1.info('PlayerData openInfinite time=' + (end - now) / 1000);
    this._infiniteTimer = clock.setTimeout(
      () => {
        this._infiniteTimer = null;
        this._playInfo.infiniteTime = 0;
        this._playInfo.saveData();
        this.notifyDataChange(PlayerData.EVENT_PLAYER_HEART_CHANGE);
      },
      Math.max(0, end - now),
    );
  }

  // ---- items ---------------------------------------------------------------------------------

  /** Credits any item by its type and id; the single door for every reward of the game. */
  addItem(id: number, count: number, notify = true, reason?: string): void {
    const items = App.getModule(ItemModelModule);
    const type = items ? items.getType(id) : ITEM_TYPE.BASE;
    if (type === ITEM_TYPE.GAME) {
      this.addItemData(id, count, notify);
      QOXDotMgr.Instance.dotResourceChange(count, id, 'get', reason);
    } else if (type === ITEM_TYPE.BEFORE) {
      this.addBeforeItemData(id, count, notify);
      QOXDotMgr.Instance.dotResourceChange(count, id, 'get', reason);
    } else {
      switch (id) {
        case ITEM_ID.COIN:
          this.addCoins(count, reason, notify);
          break;
        case ITEM_ID.HEART:
          this.addHeart(count);
          break;
        case ITEM_ID.STAR:
          this.addStar(count);
          break;
        case ITEM_ID.HEART_TIME:
          this.openInfinite(count);
          break;
        default:
          break;
      }
    }
    LogUtil1.info('PlayerData addItem id=' + id + ' count=' + count);
  }

  addItemData(id: number, count = 1, notify = true): void {
    const entry = this._itemInfo.getIteamGmaeData(id);
    if (!entry) return;
    entry.itemNum += count;
    this._itemInfo.saveData();
    if (notify) this.notifyDataChange(PlayerData.EVENT_GAME_ITEM_CHANGE, id);
  }

  addBeforeItemData(id: number, count = 1, notify = true): void {
    const items = App.getModule(ItemModelModule);
    const unit = items ? items.getUnitType(id) : ITEM_UNIT_TYPE.COUNT;
    let entry: ItemBeforeData | undefined;
    if (unit === ITEM_UNIT_TYPE.TIME) {
      const target = FREE_TIME_TARGET[id];
      entry = target === undefined ? undefined : this._itemInfo.getIteamBeforeData(target);
      if (!entry) return;
      entry.addFreeTime(count);
    } else {
      entry = this._itemInfo.getIteamBeforeData(id);
      if (!entry) return;
      entry.itemNum += count;
    }
    this._itemInfo.saveData();
    if (notify) this.notifyDataChange(PlayerData.EVENT_BEFORE_ITEM_CHANGE, id);
  }

  /** Charges one use of a skill or booster. */
  useSkillItem(id: number): void {
    const items = App.getModule(ItemModelModule);
    const type = items ? items.getType(id) : ITEM_TYPE.BASE;
    let charged = false;
    if (type === ITEM_TYPE.GAME) charged = this.useItemData(id);
    else if (type === ITEM_TYPE.BEFORE) charged = this.useBeforeItemData(id);
    if (charged && !isSodaGameShown()) App.getModule(GameModelModule)?.getlevelData()?.addUseItemCount(id);
    LogUtil1.info('PlayerData useSkillItem id=' + id);
  }

  private consumeReason(): string {
    return isSodaGameShown() ? ENUM_DOTCHANGEREASON_ITEM.CONSUME_SODA : ENUM_DOTCHANGEREASON_ITEM.CONSUME;
  }

  /** A skill: the very first use is free, every later one takes one from the stock. */
  useItemData(id: number): boolean {
    const entry: ItemGameData | undefined = this._itemInfo.getIteamGmaeData(id);
    if (!entry) return false;
    if (entry.useCount !== 0) entry.itemNum -= 1;
    entry.useCount += 1;
    entry.useDayCount += 1;
    if (entry.itemNum < 0) entry.itemNum = 0;
    this._itemInfo.saveData();
    this.notifyDataChange(PlayerData.EVENT_GAME_ITEM_CHANGE, id);
    QOXDotMgr.Instance.dotResourceChange(1, id, 'consume', this.consumeReason());
    App.getModule(GameModelModule)?.getDailyTaskData()?.addProgress(CONDITION_TYPE.sueGame, 1);
    return true;
  }

  /** A booster: its callers charge only what the player owns. */
  useBeforeItemData(id: number): boolean {
    const entry = this._itemInfo.getIteamBeforeData(id);
    if (!entry) return false;
    entry.itemNum -= 1;
    entry.useCount += 1;
    entry.useDayCount += 1;
    this._itemInfo.saveData();
    this.notifyDataChange(PlayerData.EVENT_BEFORE_ITEM_CHANGE, id);
    QOXDotMgr.Instance.dotResourceChange(1, id, 'consume', this.consumeReason());
    App.getModule(GameModelModule)?.getDailyTaskData()?.addProgress(CONDITION_TYPE.sueBefore, 1);
    return true;
  }

  unlockItemData(id: number, value = true): void {
    const entry = this._itemInfo.getIteamGmaeData(id);
    if (!entry) return;
    entry.isUnlock = value;
    this._itemInfo.saveData();
    this.notifyDataChange(PlayerData.EVENT_GAME_ITEM_CHANGE, id);
  }

  guideItemData(id: number, value = true): void {
    const entry = this._itemInfo.getIteamGmaeData(id);
    if (!entry) return;
    entry.isGuide = value;
    this._itemInfo.saveData();
    this.notifyDataChange(PlayerData.EVENT_GAME_ITEM_CHANGE, id);
  }

  // ---- daily clean ---------------------------------------------------------------------------

  cleanDayCount(): void {
    LogUtil1.info('PlayerData cleanDayCount');
    for (const e of this._itemInfo.itemGmaeData) e.useDayCount = 0;
    for (const e of this._itemInfo.itemBeforeData) e.useDayCount = 0;
    this._itemInfo.currentUseCoin = 0;
    this._itemInfo.saveData();
    this._behaviorData.clearTodayData();
    this._adInfo.clearTodayData();
    this._rankDataInfo.clearTodayData();
  }

  // ---- rate prompt ---------------------------------------------------------------------------

  isOpenRatePanel(kind: string): boolean {
    const b = this._behaviorData;
    if (b.isRate || b.openRateCountDay > 0 || b.openRateCount >= 5) return false;
    if (b.lastRateTime !== 0) {
      const days = Math.floor(Math.abs(clock.now() - b.lastRateTime) / DAY_MS);
      if (days < b.openRateCount) return false;
    }
    if (kind === ENUM_RATE_OPEN_TYPE.Pay || kind === ENUM_RATE_OPEN_TYPE.Bundle) {
      const shop = App.getModule(ItemModelModule)?.getShopData() ?? null;
      if (!shop) return false;
      return shop.getTotalBuyCount() === 1 || shop.getTotalRevenue() > 30;
    }
    if (kind === ENUM_RATE_OPEN_TYPE.Win) {
      if (b.isRefuseRate) return false;
      const level = App.getModule(GameModelModule)?.getlevelData()?.level ?? 0;
      if (level === 9 || level === 41 || level === 81 || level === 121) b.isRateOpen = true;
      return b.isRateOpen;
    }
    return false;
  }

  // ---- player classification -----------------------------------------------------------------

  /** True once at least one store purchase has been made. */
  get isPayUser(): boolean {
    return (App.getModule(ItemModelModule)?.getShopData()?.getTotalBuyCount() ?? 0) > 0;
  }

  /** Re-evaluates the pay-user type; a HIGH type never changes. */
  updPayUserType(): void {
    const b = this._behaviorData;
    const T = ENUM_USER_PAY_TYPE;
    if (b.userPayType === T.HIGH) return;
    const shop = App.getModule(ItemModelModule)?.getShopData() ?? null;
    const buys = shop?.getTotalBuyCount() ?? 0;
    const revenue = shop?.getTotalRevenue() ?? 0;
    const t = b.userPayType;
    let next: number | null = null;
    if (buys >= 2 || revenue > 6.99) next = T.HIGH;
    else if ((t === T.NORMAL || t === T.PAYING || t === T.AD) && buys === 1 && revenue <= 6.99) next = T.PAYED;
    else if (this._payData.orderTotalCount >= 3 && (t === T.NORMAL || t === T.AD)) next = T.PAYING;
    else if (
      (t === T.NORMAL || t === T.AD) &&
      (this._itemInfo.getUseAllItems() > 50 ||
        this._itemInfo.getUseAllCurrItems() > 12 ||
        this._itemInfo.totalUseCoin > 5000 ||
        this._itemInfo.currentUseCoin > 1600)
    )
      next = T.PAYING;
    if (next === null) return;
    b.userPayType = next;
    b.saveData();
  }

  updAdUserType(): void {
    const b = this._behaviorData;
    const T = ENUM_USER_PAY_TYPE;
    if (b.userPayType !== T.NORMAL && b.userPayType !== T.PAYING) return;
    if (this._adInfo.totalRewardDay > 18 || this._adInfo.totalReward >= 60) {
      b.userPayType = T.PAYING;
      b.saveData();
    }
  }

  setImportantPayUser(): void {
    if (this._behaviorData.isImportantPayUser) return;
    this._behaviorData.isImportantPayUser = true;
    this._behaviorData.saveData();
  }

  addShowOpenBundlePanel(): void {
    this._behaviorData.openBundleDay += 1;
    this._behaviorData.openBundleTotal += 1;
    this._behaviorData.saveData();
  }

  /** Draws the A/B group once per installation and reports it at every call. */
  initABTestDefaultInfo(): void {
    const ab = this._abtestInfo;
    if (ab.loadStatus === '0' || ab.loadStatus === '1') {
      const drawn = CommonTool1.getRandomByArray([1, 1, 1, 1, 2, 2, 2, 2, 1, 1, 1, 1, 2, 2, 2, 2]);
      ab.testType = drawn === 2 ? 'b' : 'a';
      ab.loadStatus = '2';
      QOXDotService.dotUserSetOnce('test_type#' + ab.testType);
      ab.saveData();
    } else {
      QOXDotService.dotUserSetOnce('test_type#' + ab.testType);
    }
  }

  /** Stops the two clocks (tests and a restarted run). */
  dispose(): void {
    this.cancelHeartTimer();
    if (this._infiniteTimer !== null) clock.clearTimeout(this._infiniteTimer);
    this._infiniteTimer = null;
  }
}
