// Record shapes of the compiled content tables: the goods catalogue, the shelf maps and the level
// tables. The tables themselves are generated (tools/content) and committed; nothing writes them
// at run time, so every field is read-only.

/** One good of the catalogue. */
export interface GoodsRecord {
  /** Six digits: family (11-19), product line (from 01), variant (from 01); also its picture name. */
  readonly id: number;
  /** Packaging colour: -1 for none, else a `SHOP_CART_TYPE` code 10-20; matched by COLOR draws. */
  readonly color: number;
  /** Colour group in the carts mini-game (11-15, 18, 19), -1 to keep the good out of it. */
  readonly color2: number;
  /** Sub-category, family x 100 + 1..7; matched by NORMAL draws. */
  readonly childType: number;
  /** Family, the first two digits of `id`. */
  readonly type: number;
  /** Shape code (0-5 or 10), matched by SHAPE draws. */
  readonly shape: number;
  /** 1 for a branded good, matched only by BRAND draws. */
  readonly brand: number;
  readonly Column7: string;
  readonly Column8: string;
  readonly Column9: string;
  readonly Column10: string;
  readonly Column11: string;
  readonly Column12: string;
  readonly Column13: string;
  readonly Column14: string;
  readonly Column15: string;
  readonly Column16: string;
  readonly Column17: string;
  readonly Column18: string;
}

/** One shelf map: a grid of cell codes (`ENUM_SHELF_TYPE`) and what the board takes from it. */
export interface MapRecord {
  readonly mapId: number;
  /** Base number of goods kinds; a level from 13 on adds its own signed `goodsAmount`. */
  readonly goodsAmount: number;
  /** `ENUM_LEVEL_TYPE00`: the board type of the levels from 13 on. */
  readonly mapType: number;
  /** Goods stocked in each dispenser shelf. */
  readonly regularLife: number;
  /** Goods kinds set apart for the dispensers. */
  readonly regularGoodsAmount: number;
  /** Dispenser count kept with the row (not read by the game). */
  readonly regularCount2: number;
  /** Comma list of shelf speeds, per grid row (MOVE) or per grid column (UPDOWN, SINGLE). */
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
 * One level row. The rows of levels 1 to 12 carry their own board type, dispenser data and
 * explicit goods lists; the rows from level 13 on carry draw rules and a signed kind delta to the
 * map's base count. A field a row lacks reads as absent.
 */
export interface LevelRecord {
  readonly levelId: number;
  /** Levels 1 to 12 only: the board type (`ENUM_LEVEL_TYPE00`). */
  readonly mapType?: number;
  readonly mapId: number;
  readonly actualDifficulty: number;
  readonly defaultDifficulty: number;
  readonly levelTime: number;
  /** Levels 1 to 12 only; always 0. */
  readonly move?: number;
  readonly downCols?: string;
  readonly downRows?: string;
  readonly speed?: string;
  readonly extralAmount: number;
  /** Levels 13 to 100 only; a copy of the map's speeds, not read by the game. */
  readonly levelSpeed?: string;
  readonly goodsAmount: number;
  readonly questionAmount: number;
  readonly collectAmount: number;
  readonly lockAmount: number;
  readonly regularLife?: number;
  readonly regularGoodsAmount?: number;
  readonly regularCommodityIds?: readonly number[];
  readonly commodityIds?: readonly number[];
  readonly commodityType: string;
  readonly goodsType: string;
  readonly color1: string;
  readonly color2: string;
  readonly color3: string;
  /** Levels 1 to 12 only; always empty. */
  readonly color4?: string;
}
