// What the services read of the player state, the shop model and a few screens, all of it built
// above them: the shapes below list only the members the ads, billing and analytics code touch,
// and the slots at the end are where src/boot.ts hands in the registry's objects. Tests swap a
// single slot with `provide` (and put the wiring back with `restoreWiring`).
import { slot } from '../framework/index';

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

/** The registry's objects the services read and write, each looked up when asked for. */
export interface PlayerRecords {
  /** The player record; throws before the registry has made it. */
  player(): PlayerState;
  /** The level progress; throws before the registry has made it. */
  level(): LevelState;
  /** The settings; throws before the registry has made it. */
  settings(): SettingState;
  /** The shop model; null while the registry has none. */
  shop(): ShopModel | null;
  /** The daily quests; null while the registry has none. */
  dailyTasks(): DailyTasks | null;
}

export const playerRecords = slot<PlayerRecords>('services.playerRecords');
/** The soda mini-game's level model, as the ad rules read it. */
export const sodaLevels = slot<() => SodaLevels>('services.sodaLevels');
/** The level generator of the level being played, or null before one was built. */
export const levelBuild = slot<() => LevelBuild | null>('services.levelBuild');
/** Shows the toast of a text key in the current language. */
export const serviceToast = slot<(key: string) => void>('services.toast');
