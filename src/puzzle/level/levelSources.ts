// What the level builder reads from outside: the compiled content tables and the player's
// counters. Both come in through small interfaces so a test (or the campaign checker) can hand
// the builder its own tables and player profiles instead of the live registry.

// The tables' row shapes as the builder reads them live with the content.
export type { GoodsRow, LevelRow, LevelTables, MapRow } from '../../content/index';

/** The level progress object as the builder uses it: the counters and the level timer. */
export interface LevelProgressHandle {
  readonly levelInfo: {
    readonly failCount: number;
    readonly revivewCount: number;
    readonly todayPlayCount: number;
    readonly succLevelNoRevivew: number;
    readonly succLevelByRevivew: number;
  };
  /** Skill uses (remove, freeze, change goods, reshuffle) since the last won level. */
  getUseAllItems(): number;
  /** Starts the level timer with the level's full time. */
  openLevelTime(seconds: number): void;
  /** Collectibles already gathered in this attempt. */
  readonly currCollectNum: number;
}

/** The player object as the builder uses it: the A/B group and the 7-day revenue. */
export interface PlayerHandle {
  readonly abtestInfo: { readonly testType: string };
  readonly payData: { get7DayRevenue(): number };
}

/** The shop model as the builder uses it. */
export interface ShopHandle {
  getTotalBuyCount(): number;
}

/** The weekly collectible track as the builder uses it. */
export interface CollectBoxHandle {
  readonly OpenLevel: number;
  readonly collectCommodityId: number;
  readonly isReceiveFinish: boolean;
  collectIdChange(): void;
}

/** The billing facade's easy-level window after a purchase. */
export interface PayLevelHandle {
  /** A `USER_HAPPY_LEVEL`: NORMAL outside the window, SMALLHAPPY to MAXHAPPY inside it. */
  caculatePayValueLevel(): number;
}

/** Everything `init` fetches before a build. */
export interface LevelsModelHandles {
  readonly levelData: LevelProgressHandle;
  readonly playerData: PlayerHandle;
  readonly shopData: ShopHandle;
  readonly collectBoxData: CollectBoxHandle;
  readonly payMgr: PayLevelHandle;
  /** Sends the analytics error event ("game_bug") with its content text. */
  dotError(content: string): void;
}

/** A shelf object of the board, as the reshuffle rebuild asks it. */
export interface RefreshShelf {
  readonly node: { readonly active: boolean };
  /** Back goods + front goods + hidden layers (for a dispenser: its goods, one per layer). */
  getGoodsAllCount(): number;
}
