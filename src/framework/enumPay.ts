// The enums of ads, purchases and the payer: ad placements and moments, buy-button entrances,
// store openings, purchase statuses and order kinds, the payer's class and market.
// Numbered enums map both ways (member to number and number back to the member's name); text
// enums map each member to the fixed text that travels to analytics, the host or the saved
// records. Names are kept exactly as the records and the host know them, spelling included.

/** The rewarded-ad placement passed with every rewarded ad. */
export enum ENUM_AD_REWARD00_CODE {
  DOUBLE2STAR = 1,
  UNLOCK = 2,
  REVIVEW_TIME = 3,
  REVIVEW_REFRESH = 4,
  GETITEM = 5,
  GETLIFE = 6,
  GETCOIN = 7,
  FREEITEM = 8,
  WINBOX = 9,
  STARBOX = 10,
  SKIN = 11,
  LUCKY = 12,
  ICON = 13,
  ACTIVITY = 14,
  SODAREMOVEREVIVE = 15,
  SODATIMEREVIVE = 16,
  SODA_UNLOCK = 17,
  PACK_UNLOCK = 18,
  SODA_RETAIN = 19,
  GETITEM_SODA = 20,
}

/** The moments at which an interstitial ad may show. */
export enum ENUM_AD_INTERSTITIAL00_CODE {
  BACKHOME = 1,
  WIN = 2,
  LOSE = 3,
  RESTART = 4,
  SODAWIN = 5,
  SODALOSE = 6,
  SODARESTART = 7,
}

/** Where a buy button sits; sent with every purchase. STORE01 and LOBBY_NEWBUNDLE differ from their texts. */
export enum ENUM_PAY_ENTRANCE {
  STORE01 = 'STORE',
  LOBBY_NOADS = 'LOBBY_NOADS',
  LOBBY_NEWBUNDLE = 'LOBBY_BUNDLE',
  GAME_NOADS = 'GAME_NOADS',
  WIN_NOADS = 'WIN_NOADS',
  EXIT_NOADS = 'EXIT_NOADS',
  WIN_BUNDLE = 'WIN_BUNDLE',
  ITEM_BUNDLE = 'ITEM_BUNDLE',
  ITEM_BUNDLE_SODA = 'ITEM_BUNDLE_SODA',
  LOSE_BUNDLE = 'LOSE_BUNDLE',
  SETTING_BUNDLE = 'SETTING_BUNDLE',
  LIFE_BUNDLE = 'LIFE_BUNDLE',
  ENDLESS_TREASURE = 'ENDLESS_TREASURE',
  START_BUNDLE = 'START_BUNDLE',
  LUCKEY = 'LUCKEY',
  PASSCARD = 'PASSCARD',
  AVATAR = 'AVATAR',
  CHOOSE3 = 'CHOOSE3',
  TRAVEL = 'TRAVEL',
  FESTIAL = 'FESTIAL',
  SODA_NOADS = 'SODA_NOADS',
  THREECHOOSEONE_BUNDLE = 'THREECHOOSEONE_BUNDLE',
}

/** What opened the store; sent with purchases. */
export enum ENUM_STORE_OPEN_LOCATION {
  EMPTY = 'EMPTY',
  ITEM = 'ITEM',
  LIFE = 'LIFE',
  HOME = 'HOME',
  LOSE = 'LOSE',
  SKIN = 'SKIN',
  SPIN = 'SPIN',
  STARTHEART = 'STARTHEART',
  AVATAR = 'AVATAR',
  WINBOX = 'WINBOX',
  STARBOX = 'STARBOX',
  ACTIVITY = 'ACTIVITY',
  TREASUREBOX = 'TREASUREBOX',
  NOADS = 'NOADS',
  OPENBUNDLE = 'OPENBUNDLE',
  THREECHOOSEONE = 'THREECHOOSEONE',
  SODAPACKAGLOSE = 'SODAPACKAGLOSE',
  ITEMSODA = 'ITEMSODA',
}

/** Status codes of the host's purchase updates. */
export enum ENUM_PAY_STATUS {
  START = '0',
  PENDING = '1',
  CANCEL = '2',
  SUCCESS = '3',
  RETRY = '4',
  VERIFIC = '5',
  FAIL = '6',
  END = '7',
  ERROR = '8',
}

/** The kind of the current store order. */
export enum ENUM_ORDER_TYPE {
  TEST = 0,
  DISCOUNT = 1,
  NORMAL = 2,
}

/** The player's payer class in the behaviour record. */
export enum ENUM_USER_PAY_TYPE {
  NORMAL = 1,
  PAYING = 2,
  PAYED = 3,
  HIGH = 4,
  AD = 5,
}

/** The player's paying kind in the behaviour record. */
export enum ENUM_USER_PAYING_TYPE {
  PAYING = 1,
  COIN = 2,
  ITEM = 3,
}

/** Whether the player's country is a main market. */
export enum MAIN_COUNTRY {
  DEFAULT = '0',
  MAIN = '1',
  NORMAL = '2',
}
