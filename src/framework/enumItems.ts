// The enums of items and shops: the catalogue's item ids, an item row's type and unit, how a shop
// row is paid, drawn and offered, which game opened the item shop, how a skin is obtained.
// Numbered enums map both ways (member to number and number back to the member's name); text
// enums map each member to the fixed text that travels to analytics, the host or the saved
// records. Names are kept exactly as the records and the host know them, spelling included.

/** Item ids of the catalogue (the catalogue row 3006 has no member). */
export enum ITEM_ID {
  /** magnet booster */
  HAMMER_BEFORE = 1001,
  /** extra-time booster */
  TIME_BEFORE = 1002,
  /** double-star booster */
  STAR_BEFORE = 1003,
  /** free-use time of the double-star booster */
  STAR_TINE_BEFORE = 1004,
  /** free-use time of the extra-time booster */
  TIME_TIME_BEFORE = 1005,
  /** free-use time of the magnet booster */
  HAMMER_TIME_BEFORE = 1006,
  /** double-reward time */
  DOUBLE_TIME_BEFORE = 1007,
  REMOVE_GAME = 2001,
  MAGIC_GAME = 2002,
  ICE_GAME = 2003,
  REFRESH_GAME = 2004,
  COIN = 3001,
  HEART = 3002,
  STAR = 3003,
  /** unlimited-heart time */
  HEART_TIME = 3004,
  /** no ads */
  ADS = 3005,
}

/** The `type` of an item row. */
export enum ITEM_TYPE {
  BASE = 0,
  /** pre-level booster */
  BEFORE = 1,
  /** in-level skill */
  GAME = 2,
}

/** The `unitType` of an item row. */
export enum ITEM_UNIT_TYPE {
  /** amounts in seconds */
  TIME = 0,
  COUNT = 1,
}

/** How a shop row is paid. */
export enum SHOP_BUY_TYPE {
  AD = 2,
  CASH = 3,
}

/** How a shop row is drawn. */
export enum SHOP_SHOW_TYPE {
  BOX = 1,
  AD = 2,
  MIN = 3,
}

/** Where a shop row is offered. */
export enum SHOP_OPEN_TYPE {
  SHOP = 1,
  FIRST = 2,
  PACKS = 3,
}

/** Which game opened the item shop. */
export enum ENUM_ITEM_OPEN_LOCATION {
  MAIN = 'MAIN',
  SODA = 'SODA',
}

/** How a skin or avatar is obtained. */
export enum SKIN_BUY_TYPE {
  Free = 0,
  Ad = 1,
  Coins = 2,
}
