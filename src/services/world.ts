// The services reach the player state, the shop model and a few screens only through this file.
// Each getter names the object the way the rest of the game does (the registry's getters), and the
// shapes below list only the members the ads, billing and analytics code touch. Tests (and early
// start-up code) can swap single pieces with `setServiceWorld`.

import { LevelsModel } from '../puzzle/level/LevelsModel';

export interface SavedRecord {
  saveData(): void;
}

export interface BehaviorRecord extends SavedRecord {
  useAllTime: number;
  useTimePreDay: number;
  firstLoginTime: number;
  lastLoginTime: number;
}

export interface AdRecord extends SavedRecord {
  totalReward: number;
  totalRewardDay: number;
  totalInterstitial: number;
  totalInterstitialDay: number;
}

export interface ABTestRecord {
  testType: string;
  failStartLevel: number;
  failViewCount: number;
  successStartLevel: number;
  successViewCount: number;
}

export interface PayRecord extends SavedRecord {
  payStatus: string;
  currentSKU: string;
  currRevenue: number;
  orderType: number;
  tradeId: string;
  orderId: string;
  payEntrance: string;
  storeEnterWay: string;
  orderTotalCount: number;
  payLevelId: number;
  lastBuyTime: number;
  firstBuyTime: number;
  payLevels: number;
  playedPayLevels: number;
  push7DayRevenueArray(revenue: number): void;
  updatePay7DRevenue(save?: boolean): void;
}

export interface ItemCount {
  itemNum: number;
}

export interface PlayerItems {
  getIteamGmaeData(id: number): ItemCount | null | undefined;
  getIteamBeforeData(id: number): ItemCount | null | undefined;
}

export interface PlayerState {
  readonly behaviorData: BehaviorRecord;
  readonly adInfo: AdRecord;
  readonly abtestInfo: ABTestRecord;
  readonly payData: PayRecord;
  readonly itemInfo: PlayerItems;
  readonly coins: number;
  updAdUserType(): void;
  updPayUserType(): void;
}

export interface LevelRecord {
  level: number;
  startCount: number;
  streakCount: number;
  revivewCount: number;
  revivewTimeCount: number;
  revivewRefreshCount: number;
  revivewADCount: number;
  revivewCoinCount: number;
  revivewOpenCount: number;
  todaySuccessLevels: number;
  todayPlayFailCount: number;
  watchRewardCount: number;
  currWatchRewardCount: number;
  watchInterstitialCount: number;
  currWatchInterstitialCount: number;
}

export interface LevelState {
  readonly levelInfo: LevelRecord;
  readonly level: number;
  readonly timer: number;
  readonly useTime: number;
  saveData(): void;
  currentRevivewCount: number;
  currentRevivewRefreshCount: number;
  currentRevivewTimeCount: number;
  currentClearNums: number;
  buyItemCurrCount: number;
  currReviewAdCount: number;
  currReviewCoinCount: number;
  revivewType: number;
  failType: number;
  leftGoodsCount: number;
  insertCount: number;
  addGoodsCount: number;
  moveCount: number;
  combo: number;
  startTime: number;
  maxComboCount: number;
  maxComboCount1Min: number;
  maxComboCount2Min: number;
  maxComboCount3Min: number;
  maxComboCount4Min: number;
  maxComboCount5Min: number;
  getUseCurrentAllItems(): number;
  getUseAllItems(): number;
  getUseAllBeforeItems(): number;
}

export interface SettingState {
  readonly version: string;
}

export interface ShopRow {
  readonly platformKey: string;
  getUSDPriceNum(): number;
  getPriceNum(): number;
  setBuyPrice(text: string): void;
}

export interface ShopModel {
  getPlatformKeyByInfo(productId: string): ShopRow | null | undefined;
  buyFinish(success: boolean, row: ShopRow | null | undefined): void;
  getTotalRevenue(): number;
  getTotalBuyCount(): number;
  getPaymentMax(): number;
  getTodayPaySuccessCount(): number;
  isPayNoAds(): boolean;
}

export interface DailyTasks {
  addProgress(type: number, amount: number): void;
}

/** What the ad rules read of the soda mini-game's level model. */
export interface SodaLevels {
  readonly Level: number;
  readonly TimeReviveCount: number;
  readonly BoxReviveCount: number;
  readonly BuyItemCount: number;
}

/** What the level events read of the level generator. */
export interface LevelBuild {
  readonly allGoodsAmount: number;
}

export interface ServiceWorld {
  player(): PlayerState;
  level(): LevelState;
  settings(): SettingState;
  /** The shop model; null while the registry has none. */
  shop(): ShopModel | null;
  /** The daily quests; null while the registry has none. */
  dailyTasks(): DailyTasks | null;
  soda(): SodaLevels;
  levelBuild(): LevelBuild | null;
  /** Shows the toast of a text key in the current language. */
  toast(key: string): void;
}


function notWired(what: string): never {
  throw new Error(`services: ${what} is not available yet`);
}

// A soda model that has never been played: what the ad rules see until the mini-game registers its own.
const idleSoda: SodaLevels = { Level: 1, TimeReviveCount: 0, BoxReviveCount: 0, BuyItemCount: 0 };

// Until the data registry starts and installs its objects (setDefaultServiceWorld), the player
// state is not there; the services then fail loudly rather than count into nowhere.
const baseWorld: ServiceWorld = {
  player: () => notWired('the player record'),
  level: () => notWired('the level progress'),
  settings: () => notWired('the settings'),
  shop: () => null,
  dailyTasks: () => null,
  soda: () => idleSoda,
  levelBuild: () => LevelsModel.instance,
  toast: () => undefined,
};

let current: ServiceWorld = { ...baseWorld };
let defaults: ServiceWorld = { ...baseWorld };

/** The objects the services read and write. */
export function world(): ServiceWorld {
  return current;
}

/** Replaces some of the objects (tests, or a module that registers itself, such as the soda model). */
export function setServiceWorld(parts: Partial<ServiceWorld>): void {
  current = { ...current, ...parts };
}

/** Back to the registry-backed defaults. */
export function resetServiceWorld(): void {
  current = { ...defaults };
}

/** Installs the registry-backed defaults; the data registry calls it when it starts. */
export function setDefaultServiceWorld(parts: Partial<ServiceWorld>): void {
  defaults = { ...defaults, ...parts };
  current = { ...current, ...parts };
}
