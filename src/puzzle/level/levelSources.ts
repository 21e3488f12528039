// What the level builder reads from outside: the compiled content tables and the player's
// counters. Both come in through small interfaces so a test (or the campaign checker) can hand
// the builder its own tables and player profiles instead of the live registry.

/** The fields of a goods row the builder compares when it draws a level's kinds. */
export interface GoodsRow {
  readonly id: number;
  readonly color: number;
  readonly childType: number;
  readonly type: number;
  readonly shape: number;
  readonly brand: number;
}

/** The fields of a shelf-map row the builder reads. */
export interface MapRow {
  readonly mapId: number;
  readonly goodsAmount: number;
  readonly mapType: number;
  readonly regularLife: number;
  readonly regularGoodsAmount: number;
  readonly speed: string;
  readonly downCols: string;
  readonly downRows: string;
  readonly row1: string;
  readonly row2: string;
  readonly row3: string;
  readonly row4: string;
  readonly row5: string;
  readonly row6: string;
  readonly row7: string;
  readonly row8: string;
  readonly row9: string;
  readonly row10: string;
}

/**
 * The fields of a level row the builder reads. One shape serves every level table: the rows of
 * levels 1 to 12 carry their own board type, dispenser data and explicit goods lists, the later
 * rows carry draw rules; a field a row lacks reads as absent.
 */
export interface LevelRow {
  readonly levelId: number;
  readonly mapId: number;
  readonly actualDifficulty: number;
  readonly defaultDifficulty: number;
  readonly extralAmount: number;
  readonly levelTime: number;
  readonly goodsAmount: number;
  readonly questionAmount: number;
  readonly collectAmount: number;
  readonly lockAmount: number;
  readonly commodityType: string;
  readonly goodsType: string;
  readonly color1: string;
  readonly color2: string;
  readonly color3: string;
  readonly mapType?: number;
  readonly regularLife?: number;
  readonly regularGoodsAmount?: number | string;
  readonly commodityIds?: readonly number[];
  readonly regularCommodityIds?: readonly number[];
  readonly downCols?: string;
  readonly downRows?: string;
  readonly speed?: string;
}

/** Every table the builder reads, by the names the content modules export them under. */
export interface LevelTables {
  readonly LEVEL_CONFIG00: readonly LevelRow[];
  readonly LEVEL_CONFIG00_B: readonly LevelRow[];
  readonly LEVEL_CONFIG0: readonly LevelRow[];
  readonly LEVEL_CONFIG0_B: readonly LevelRow[];
  readonly LEVEL_CONFIG100: readonly LevelRow[];
  readonly LEVEL_CONFIG200: readonly LevelRow[];
  readonly LEVEL_CONFIG300: readonly LevelRow[];
  readonly LEVEL_CONFIG400: readonly LevelRow[];
  readonly LEVEL_CONFIG500: readonly LevelRow[];
  readonly MAP_DATA: readonly MapRow[];
  readonly COMMODITY_DATA: readonly GoodsRow[];
}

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
