// The player's saved records. Each is stored whole as one JSON text under its key, fields in
// declaration order with `key` first; stored fields are laid over these defaults on load, so a
// record written by an older build reads with the newer fields at their defaults.
import { clock } from '../engine/index';
import { CommonDataInfo, MAX_WHOLE, keepTime, keepWhole, App, CommonTool1 } from '../framework/index';
import { ItemModelModule } from './ItemModelModule';

const SEVEN_DAYS_MS = 604_800_000;

// ---------------------------------------------------------------------------------------------
// "PlayerInfo": what the player owns.

/** The longest nick name, in characters: what the profile's text box lets the player type. */
export const NICK_MAX_LENGTH = 16;

/** Hearts at most. */
export const MAX_HEART = 5;

/**
 * Characters that show nothing on their own: blanks of every kind, control and format characters
 * (zero-width spaces and joiners, direction marks, the byte-order mark, the soft hyphen), the
 * variation selectors and the grapheme joiner, and the filler letters that fonts draw empty.
 */
const INVISIBLE = /[\s\p{Cc}\p{Cf}\p{Z}\u034F\uFE00-\uFE0F\u{E0100}-\u{E01EF}\u115F\u1160\u3164\uFFA0\u2800]/gu;

/** Whether a nick name shows nothing at all (empty, or invisible characters only). */
export function isBlankNick(text: string): boolean {
  return String(text).replace(INVISIBLE, '') === '';
}

/** A nick name cut to the longest the text box takes (whole characters, not UTF-16 units). */
export function capNick(text: string): string {
  const chars = Array.from(String(text));
  return chars.length > NICK_MAX_LENGTH ? chars.slice(0, NICK_MAX_LENGTH).join('') : String(text);
}

export class PlayerInfo extends CommonDataInfo {
  override key = 'PlayerInfo';
  coins = 800;
  nickName = 'Player_' + CommonTool1.generateRandomString(6);
  head = 'avatar_icon1';
  userid = CommonTool1.uuid();
  heart = 5;
  /** Epoch ms when the next heart arrives; 0 while none is due. */
  heartTime = 0;
  /** Epoch ms at which the unlimited hearts end; 0 when none run. */
  infiniteTime = 0;
  star = 0;
  allStar = 0;
  countryCode = 'all';

  /**
   * Balances are whole numbers from 0 (coins never fall below 0 and stars are spent only from
   * what is there), hearts stay within 0 to 5, the two due times are readable instants, and the
   * nick name is what the text box could hold: at most 16 characters, not blank to the eye.
   */
  protected override repairLoaded(defaults: Readonly<Record<string, unknown>>): string[] {
    const repaired: string[] = [];
    keepWhole(this, ['coins', 'star', 'allStar'], 0, MAX_WHOLE, repaired);
    keepWhole(this, ['heart'], 0, MAX_HEART, repaired);
    keepTime(this, ['heartTime', 'infiniteTime'], repaired);
    const nick = capNick(this.nickName);
    if (isBlankNick(nick)) {
      this.nickName = String(defaults.nickName);
      repaired.push('nickName');
    } else if (nick !== this.nickName) {
      this.nickName = nick;
      repaired.push('nickName');
    }
    return repaired;
  }
}

// ---------------------------------------------------------------------------------------------
// "PlayerItemInfo": in-level skills and pre-level boosters.

/** One in-level skill (remove, magic, freeze, refresh). */
export class ItemGameData {
  id = 0;
  itemNum = 0;
  isUnlock = false;
  /** The skill's tutorial is still pending. */
  isGuide = false;
  useCount = 0;
  useDayCount = 0;

  /** Unlocked and no tutorial pending. */
  isShowReward(): boolean {
    return this.isUnlock && !this.isGuide;
  }

  /** Unlocked, tutorial pending and never used. */
  isShowGuide(): boolean {
    return this.isUnlock && this.isGuide && this.useCount === 0;
  }

  /** Zeroes both use counts (the caller saves). */
  removeUseCount(): void {
    this.useCount = 0;
    this.useDayCount = 0;
  }
}

/** One pre-level booster (magnet, extra time, double stars, and their free-use times). */
export class ItemBeforeData {
  id = 0;
  itemNum = 0;
  useCount = 0;
  useDayCount = 0;
  /** Armed for the next level start. */
  isOpen = false;
  /** Epoch ms at which the free use ends. */
  freeTimeEnd = 0;

  get isFree(): boolean {
    return this.freeTimeEnd > clock.now();
  }

  /** Lengthens a running free time, or starts one from now. */
  addFreeTime(seconds: number): void {
    if (this.isFree) this.freeTimeEnd += seconds * 1000;
    else this.freeTimeEnd = clock.now() + seconds * 1000;
  }

  /** Whole seconds of free use left (negative once over). */
  getFreeTime(): number {
    return Math.floor((this.freeTimeEnd - clock.now()) / 1000);
  }
}

export interface ItemRow {
  id: number;
  iconName: string;
  type: number;
  unitType: number;
  descKey: string;
}

/**
 * A stored list of item entries brought into shape (see `repairLoaded` of the item record), or
 * null when every entry was already sound.
 */
function repairEntries(list: unknown, switches: readonly string[]): Record<string, unknown>[] | null {
  if (!Array.isArray(list)) return null;
  let changed = false;
  const seen = new Set<number>();
  const kept: Record<string, unknown>[] = [];
  for (const raw of list) {
    const e = raw as Record<string, unknown>;
    if (!e || typeof e !== 'object' || Array.isArray(e) || !Number.isSafeInteger(e.id) || seen.has(e.id as number)) {
      changed = true;
      continue;
    }
    seen.add(e.id as number);
    const fixed: string[] = [];
    for (const name of ['itemNum', 'useCount', 'useDayCount']) {
      if (name in e && typeof e[name] !== 'number') {
        e[name] = 0;
        fixed.push(name);
      }
    }
    keepWhole(e, ['itemNum', 'useCount', 'useDayCount'], 0, MAX_WHOLE, fixed);
    if ('freeTimeEnd' in e && typeof e.freeTimeEnd !== 'number') {
      e.freeTimeEnd = 0;
      fixed.push('freeTimeEnd');
    }
    keepTime(e, ['freeTimeEnd'], fixed);
    for (const name of switches) {
      if (name in e && typeof e[name] !== 'boolean') {
        e[name] = false;
        fixed.push(name);
      }
    }
    if (fixed.length > 0) changed = true;
    kept.push(e);
  }
  return changed ? kept : null;
}

function revive<T extends object>(entry: T, stored: unknown): T {
  if (stored && typeof stored === 'object') Object.assign(entry, stored);
  return entry;
}

export class PlayerItemInfo extends CommonDataInfo {
  override key = 'PlayerItemInfo';
  itemGmaeData: ItemGameData[] = [];
  itemBeforeData: ItemBeforeData[] = [];
  /** Coins spent ever. */
  totalUseCoin = 0;
  /** Coins spent today. */
  currentUseCoin = 0;

  /**
   * The spend totals are whole numbers from 0. Each entry must name its item by a whole id (an
   * entry without one, or a second entry of the same id, cannot be told apart and is dropped);
   * its counts are whole numbers from 0, its switches yes or no and its free time an instant.
   */
  protected override repairLoaded(): string[] {
    const repaired: string[] = [];
    keepWhole(this, ['totalUseCoin', 'currentUseCoin'], 0, MAX_WHOLE, repaired);
    const game = repairEntries(this.itemGmaeData, ['isUnlock', 'isGuide']);
    if (game) {
      this.itemGmaeData = game as unknown as ItemGameData[];
      repaired.push('itemGmaeData');
    }
    const before = repairEntries(this.itemBeforeData, ['isOpen']);
    if (before) {
      this.itemBeforeData = before as unknown as ItemBeforeData[];
      repaired.push('itemBeforeData');
    }
    return repaired;
  }

  /**
   * Rebuilds the entries once the item table is known: stored entries become entry objects over
   * their defaults, then every skill and booster of the table that has no entry gets one.
   * Nothing is saved here; the next save writes the new entries.
   */
  init(items: ItemRow[]): void {
    const game = Array.isArray(this.itemGmaeData) ? this.itemGmaeData : [];
    const before = Array.isArray(this.itemBeforeData) ? this.itemBeforeData : [];
    this.itemGmaeData = game.map((e) => revive(new ItemGameData(), e));
    this.itemBeforeData = before.map((e) => revive(new ItemBeforeData(), e));
    for (const row of items) {
      if (row.type === 1 && !this.itemBeforeData.some((e) => e.id === row.id)) {
        const e = new ItemBeforeData();
        e.id = row.id;
        this.itemBeforeData.push(e);
      } else if (row.type === 2 && !this.itemGmaeData.some((e) => e.id === row.id)) {
        const e = new ItemGameData();
        e.id = row.id;
        this.itemGmaeData.push(e);
      }
    }
  }

  getIteamGmaeData(id: number): ItemGameData | undefined {
    return this.itemGmaeData.find((e) => e instanceof ItemGameData && e.id === id);
  }

  getIteamBeforeData(id: number): ItemBeforeData | undefined {
    return this.itemBeforeData.find((e) => e instanceof ItemBeforeData && e.id === id);
  }

  /** Skill uses ever. */
  getUseAllItems(): number {
    return this.itemGmaeData.reduce((s, e) => s + (e.useCount || 0), 0);
  }

  /** Skill uses today. */
  getUseAllCurrItems(): number {
    return this.itemGmaeData.reduce((s, e) => s + (e.useDayCount || 0), 0);
  }
}

// ---------------------------------------------------------------------------------------------
// "PlayerBehaviorInfo": pay-user type, offer and rate-prompt counters, logins and play time.

const BEHAVIOR_COUNTS = [
  'userTypeTimes',
  'openBundleDay',
  'openBundleTotal',
  'openNoAdsDay',
  'openNoAdsTotal',
  'openChoose3Day',
  'openTravelDay',
  'openRateCount',
  'openRateCountDay',
  'loginAllDays',
  'loginAllCounts',
  'loginTodayAllCounts',
];

export class PlayerBehaviorInfo extends CommonDataInfo {
  override key = 'PlayerBehaviorInfo';
  userPayType = 1;
  payingType = 1;
  isAd = false;
  userTypeTimes = 0;
  isBeginnerBundle = false;
  isLimitBundle = false;
  isBasicBundle = false;
  isThreeChooseOneBundle = false;
  payThreeChooseOneBundleTime = 0;
  isTravelBundle = false;
  openBundleDay = 0;
  openBundleTotal = 0;
  openNoAdsDay = 0;
  openNoAdsTotal = 0;
  openChoose3Day = 0;
  openTravelDay = 0;
  isImportantPayUser = false;
  isBuyPassCardVIP = false;
  isRate = false;
  isRateOpen = false;
  openRateCount = 0;
  openRateCountDay = 0;
  lastRateTime = 0;
  isRefuseRate = false;
  firstLoginTime = clock.now();
  lastLoginTime = clock.now();
  useAllTime = 0;
  useTimePreDay = 0;
  loginAllDays = 0;
  loginAllCounts = 0;
  loginTodayAllCounts = 0;

  /** Counters are whole numbers from 0; times and play seconds are readable, from 0. */
  protected override repairLoaded(defaults: Readonly<Record<string, unknown>>): string[] {
    const repaired: string[] = [];
    keepWhole(this, BEHAVIOR_COUNTS, 0, MAX_WHOLE, repaired);
    keepTime(this, ['payThreeChooseOneBundleTime', 'lastRateTime', 'useAllTime', 'useTimePreDay'], repaired);
    keepTime(this, ['firstLoginTime'], repaired, Number(defaults.firstLoginTime));
    keepTime(this, ['lastLoginTime'], repaired, Number(defaults.lastLoginTime));
    return repaired;
  }

  /** The daily clear: today's counters to 0, one more login day. */
  clearTodayData(): void {
    this.loginTodayAllCounts = 0;
    this.useTimePreDay = 0;
    this.openNoAdsDay = 0;
    this.openTravelDay = 0;
    this.openChoose3Day = 0;
    this.openRateCountDay = 0;
    this.openBundleDay = 0;
    this.loginAllDays += 1;
    this.saveData();
  }
}

// ---------------------------------------------------------------------------------------------
// "PlayerADInfo": rewarded videos and interstitials per day and in total.

export class PlayerADInfo extends CommonDataInfo {
  override key = 'PlayerADInfo';
  totalRewardDay = 0;
  totalInterstitialDay = 0;
  openNoAdsDay = 0;
  openNoAdsTotal = 0;
  totalReward = 0;
  totalInterstitial = 0;

  /** Every counter is a whole number from 0. */
  protected override repairLoaded(): string[] {
    const repaired: string[] = [];
    keepWhole(
      this,
      ['totalRewardDay', 'totalInterstitialDay', 'openNoAdsDay', 'openNoAdsTotal', 'totalReward', 'totalInterstitial'],
      0,
      MAX_WHOLE,
      repaired,
    );
    return repaired;
  }

  clearTodayData(): void {
    this.totalRewardDay = 0;
    this.totalInterstitialDay = 0;
    this.openNoAdsDay = 0;
    this.saveData();
  }

  isAdUser(): boolean {
    return this.totalReward > 60 || this.totalRewardDay > 18;
  }
}

// ---------------------------------------------------------------------------------------------
// "PlayerABTestInfo": the player's test group and the ad-rule thresholds that go with it.

export class PlayerABTestInfo extends CommonDataInfo {
  override key = 'PlayerABTestInfo';
  testType = 'a';
  /** "0"/"1": no group drawn yet; "2": drawn. */
  loadStatus = '0';
  isMainCountry = '0';
  countryCode = '';
  failStartLevel = 10;
  failViewCount = 5;
  successStartLevel = 6;
  successViewCount = 3;
}

// ---------------------------------------------------------------------------------------------
// "PlayerPayInfo": the current store order and the revenue of the last seven days.

export interface RevenueEntry {
  time: number;
  revenue: number;
}

export class PlayerPayInfo extends CommonDataInfo {
  override key = 'PlayerPayInfo';
  currentSKU = '';
  currRevenue = 0;
  payStatus = '';
  orderTotalCount = 0;
  firstBuyTime = 0;
  lastBuyTime = 0;
  payLevelId = 0;
  tradeId = '';
  orderId = '0';
  orderType = 2;
  payEntrance = 'STORE';
  storeEnterWay = 'HOME';
  totalTrueRevenue7Day = 0;
  isInit121 = false;
  payLevels = 2;
  playedPayLevels = 0;
  pay7DayRevenueArray: RevenueEntry[] = [{ time: 0, revenue: 0 }];

  private entries(): RevenueEntry[] {
    if (!Array.isArray(this.pay7DayRevenueArray)) this.pay7DayRevenueArray = [];
    return this.pay7DayRevenueArray;
  }

  /** Only the entries of the last seven days count; older ones are dropped from the list. */
  private recentEntries(): RevenueEntry[] {
    const since = clock.now() - SEVEN_DAYS_MS;
    return this.entries().filter((e) => e && typeof e.time === 'number' && e.time >= since);
  }

  /** Records a purchase's revenue now (the billing saves afterwards). */
  push7DayRevenueArray(revenue: number): void {
    this.entries().push({ time: clock.now(), revenue });
  }

  /**
   * The revenue of the last seven days. Entries older than seven days are left out whenever it
   * is read (the list itself is pruned at purchases), so a purchase made weeks ago no longer
   * counts as recent spending.
   */
  get7DayRevenue(): number {
    return this.recentEntries().reduce((s, e) => s + (Number(e.revenue) || 0), 0);
  }

  /** The revenues of the list, each followed by a comma. */
  get7DayRevenueArray(): string {
    return this.entries()
      .map((e) => String(e.revenue) + ',')
      .join('');
  }

  updatePay7DRevenue(save = true): void {
    // The store purchase totals come from the shop model of the item catalogue.
    const totals = App.getModule(ItemModelModule)?.getShopData();
    if (!totals || totals.getTotalBuyCount() === 0) {
      this.totalTrueRevenue7Day = 0;
      return;
    }
    if (!this.isInit121) {
      this.isInit121 = true;
      const revenue = totals.getTotalRevenue();
      this.pay7DayRevenueArray = [{ time: clock.now(), revenue }];
      this.totalTrueRevenue7Day = revenue;
    } else {
      this.pay7DayRevenueArray = this.recentEntries();
      this.totalTrueRevenue7Day = this.pay7DayRevenueArray.reduce((s, e) => s + (Number(e.revenue) || 0), 0);
    }
    if (save) this.saveData();
  }

  clearTodayData(): void {
    this.updatePay7DRevenue(true);
  }
}
