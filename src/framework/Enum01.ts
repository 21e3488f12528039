// The enums shared across the whole game. Numbered enums map both ways (member to number and
// number back to the member's name); text enums map each member to the fixed text that travels to
// analytics, the host or the saved records. Names are kept exactly as the records and the host
// know them, spelling included.

// ---- play ------------------------------------------------------------------------------------

/** Status of the current level's play state; a win or a loss counts only while RUNING. */
export enum ENUM_GAME_STATUS {
  UNRUNING = 'UNRUNING',
  WIN = 'WIN',
  LOSE = 'LOSE',
  PRELOSE = 'PRELOSE',
  RUNING = 'RUNING',
  INIT = 'INIT',
}

/** Why a level was lost: the lose dialog's mode and the argument of the "gamelose" event. */
export enum ENUM_GAME_LOSE_TYPE {
  TIMEOVER = 'TIMEOVER',
  NOEMPTY = 'NOEMPTY',
}

/** How a level picks its goods kinds. */
export enum ENUM_GOODS_TYPE00 {
  NORMAL = 0,
  COLOR = 1,
  SHAPE = 2,
  BRAND = 3,
}

/** Board types. */
export enum ENUM_LEVEL_TYPE00 {
  NORMAL = 0,
  MOVE = 1,
  DOWN = 2,
  UPDOWN = 3,
  FOUR = 4,
  SINGLE = 5,
}

/** Difficulty grades. */
export enum ENUM_LEVEL_0DIFFICULTY {
  EASY0 = 0,
  SIMPLE0 = 1,
  NORMAL0 = 2,
  DIFFICULT0 = 3,
  DEAD0 = 4,
  EMPTY0 = 5,
}

/** Shelf types, also the cell codes of a map's grid rows. There is deliberately no 4. */
export enum ENUM_SHELF_TYPE {
  UNKNOWN = 0,
  NORMAL = 1,
  REGULAR = 2,
  MOVE = 3,
  ONE = 5,
  FOUR = 6,
}

/** How a moving shelf moves: sideways on sliding-row boards, up and down on sliding-column boards. */
export enum ENUM_SHELF_01MOVE {
  NORMAL = 1,
  UPDOWN = 2,
}

/** The kind of a good on the board (SHOP: the carts mini-game's goods). */
export enum ENUM_GOODS_SIMPLETYPE {
  NORMAL = 1,
  COLLECT = 2,
  QUESTION = 3,
  SHOP = 10,
}

/** Which row of its shelf a good stands in. */
export enum GOODS_STATE {
  FRONT = 0,
  BACK = 1,
}

/** The mode of the level start panel. */
export enum STAR_SHOW_TYPE {
  SKILL = 1,
  STEAK = 2,
  LOSE = 3,
}

/** The steps of the quit warning. */
export enum QUIT_TIP_STEP {
  STAR = 1,
  CONTINUE = 2,
}

/** The payer level reported by the billing side and used by the difficulty adjustment. */
export enum USER_HAPPY_LEVEL {
  NOHAPPY = 0,
  NORMAL = 1,
  SMALLHAPPY = 2,
  MIDDLHAPPY = 3,
  HIGHHAPPY = 4,
  MAXHAPPY = 5,
}

// ---- items and shops ---------------------------------------------------------------------------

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

// ---- ads, purchases and the payer --------------------------------------------------------------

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

// ---- analytics -------------------------------------------------------------------------------

/** How a level ended. */
export enum ENUM_END_TYPE {
  success = '1',
  fail = '2',
  exit = '3',
  restart = '4',
}

/** Why a level failed. */
export enum ENUM_FAIL_TYPE {
  TIME = '1',
  NOEMPTY = '2',
  EXIT = '3',
  RESTART = '4',
}

/** Reason of an item grant or spend. */
export enum ENUM_DOTCHANGEREASON_ITEM {
  AD = '1',
  PAY = '2',
  COIN = '3',
  CONSUME = '4',
  GIVE = '5',
  COLLECTREWARD = '6',
  WINBOX = '7',
  STARBOX = '8',
  ENDLESSTREASURE = '9',
  ENDLESSTREASUREPAY = '10',
  SPIN = '11',
  DAILY = '12',
  PASS = '13',
  CHOOSE3PAY = '14',
  GEARSPAY = '15',
  FESTIVALPAY = '16',
  STARRUSH = '17',
  FAIL = '18',
  CONSUME_SODA = '19',
}

/** Reason of a coin grant or spend. */
export enum ENUM_DOTCHANGEREASON_COIN {
  AD = '1',
  PAY = '2',
  BUYITEM = '3',
  BUYLIFE = '4',
  TIMEREVIVE = '5',
  REFRESHREVIVE = '6',
  COLLECTREWARD = '7',
  WINBOX = '8',
  STARBOX = '9',
  ENDLESSTREASURE = '10',
  ENDLESSTREASUREPAY = '11',
  SKIN = '12',
  SPIN = '13',
  DAILY = '14',
  PASS = '15',
  AVATAR = '16',
  NAME = '17',
  SPINCONSUME = '18',
  WINBOXCONSUME = '19',
  STARBOXCONSUME = '20',
  CHOOSE3PAY = '21',
  GEARSPAY = '22',
  FESTIVALPAY = '23',
  STARRUSH = '24',
  ACTIVITY = '25',
  SODATIMEREVIVE = '26',
  SODAREMOVEREVIVE = '27',
  SODARETAIN = '28',
}

/** Reason of a heart grant or spend. */
export enum ENUM_DOTCHANGEREASON_LIFE {
  AD = '1',
  COIN = '2',
  EXIT = '3',
  LOSE = '4',
  RESTART = '5',
  TIME = '6',
}

/** How a chest's reward was doubled. */
export enum ENUM_DOTREASURE_DOUBLE {
  Free = 0,
  Gold = 1,
  Ad = 2,
}

/** How the soda game's revive was paid. */
export enum ENUM_DOTSODA_REVIVE_TYPE {
  NOTHAVE = 1,
  AD = 2,
  COINS = 3,
}

/** How a soda level ended. */
export enum ENUM_DOTSODA_END_TYPE {
  SUCCESS = 'SUCCESS',
  FAIL = 'FAIL',
  QUIT = 'QUIT',
}

/** Why a soda level failed. */
export enum ENUM_DOTSODA_FAIL_TYPE {
  NOFAIL = 'NOFAIL',
  NOTIME = 'NOTIME',
  NOPLACE = 'NOPLACE',
  QUIT = 'QUIT',
}

/** The code that starts the content of an error report. */
export enum BUG_CODE_ENUM {
  TOAST = 'TOAST',
  DAILY = 'DAILY',
  WIN = 'WIN',
  SHOP = 'SHOP',
  QUITNOTE = 'QUITNOTE',
  TIPLEVEL = 'TIPLEVEL',
}

// ---- lobby, leaderboards, activities and mini-games ------------------------------------------------

/** Leaderboard periods. */
export enum RANK_DATE_TYPE {
  TODAY = 'TODAY',
  WEEK = 'WEEK',
  WEEKSELF = 'WEEKSELF',
  BEST = 'BEST',
  LEVEL = 'LEVEL',
}

/** Starting scores of the simulated leaderboards. */
export enum RANK_START_SCORE {
  TODAY = 120101,
  WEEK = 152302,
  MONTH = 320033,
  YEAR = 620034,
  ALL = 1220035,
  LEVEL = 2310,
}

/** Best scores of the simulated leaderboards. */
export enum RANK_01BEST {
  TODAY = 150105,
  WEEK = 202304,
  MONTH = 550033,
  YEAR = 1320032,
  ALL = 2320031,
  LEVEL = 5012,
}

/** Entry counts of the simulated leaderboards (several members share a value). */
export enum RANK_COUNT {
  TODAY = 1000,
  WEEK = 1000,
  MONTH = 2000,
  YEAR = 10000,
  ALL = 10000,
  LEVEL = 10000,
}

/** The two chests. */
export enum BOX_TYPE {
  StarBox = 'StarBox',
  LevelFinishBox = 'LevelFinishBox',
}

/** Conditions of the daily quests, the argument of their progress reports. */
export enum CONDITION_TYPE {
  box = 0,
  login = 1,
  levelPass = 2,
  useCoins = 3,
  rewardAd = 4,
  star = 5,
  levelInvolved = 6,
  sueBefore = 7,
  victories = 8,
  sueGame = 9,
}

/** How a daily quest enters the day's list. */
export enum DAILY_SHOW_TYPE {
  always = 1,
  random = 2,
}

/** Which players a daily quest is for. */
export enum DAILY_PLAYER_TYPE {
  all = 1,
  noPay = 2,
}

/** A step of the endless treasure. */
export enum PURCHASE_TYPE {
  Free = 'free',
  Buy = 'buy',
}

/** The windows the lobby may open by itself. */
export enum POP_WINDOW_ID {
  Empty = 'Empty',
  OpenBundlePanel = 'OpenBundlePanel',
  LuckyWheelPanel = 'LuckyWheelPanel',
  EndlessTreasurePanel = 'EndlessTreasurePanel',
  OpenStartBoxPanel = 'OpenStartBoxPanel',
  CollectBoxPanel = 'CollectBoxPanel',
  DailPanel = 'DailPanel',
  ActivityPanel = 'ActivityPanel',
  StarRushPanel = 'StarRushPanel',
  ThreeChooseOne = 'ThreeChooseOne',
}

/** The two moments at which pop-ups are tested. */
export enum POP_WINDOW_TYPE {
  Home = 1,
  Force = 2,
}

/** The mini-game activities. */
export enum ACTIVITY_ID {
  Empty = -1,
  Shopping = 1,
  SodaPackaging = 2,
}

/** How an extra mini-game play is paid. */
export enum ACTIVITY_BUY_TYPE {
  Empty = -1,
  Ad = 1,
  Coins = 2,
}

/** The lobby's guide fingers. */
export enum HOME_GUIDE_ID {
  Activity = 1,
}

/** What asks for the rate prompt. */
export enum ENUM_RATE_OPEN_TYPE {
  Setting = 'SETTING',
  Bundle = 'BUNDLE',
  Pay = 'PAY',
  Win = 'WIN',
}

/** The state of a Star Rush match. */
export enum STARRUSH_STATE {
  No = 1,
  Start = 2,
  End = 3,
}

/** How a lucky-wheel spin is paid. */
export enum ENUM_PAY_TYPE {
  coins = 1,
  ad = 2,
  free = 3,
}

/** The cells of the carts mini-game's shelf map. */
export enum ENUM_SHOP_SHELF_TYPE {
  UNKNOWN = 0,
  NORMAL = 1,
}

/** Cart colour codes of the carts mini-game (the goods' colour codes). */
export enum SHOP_CART_TYPE {
  White = 10,
  Red = 11,
  Orange = 12,
  Yellow = 13,
  Green = 14,
  Cyan = 15,
  Blue = 16,
  Rose = 17,
  Purple = 18,
  Pink = 19,
  Brown = 20,
}

// Declared for completeness; nothing reads these yet.

export enum ENUM_LOBBY_PANEL {
  pop_up = 1,
  button = 2,
}

export enum ENUM_GAME_ENGTER_WAY {
  HOME = 'HOME',
  START = 'START',
  WIN = 'WIN',
  LOSE = 'LOSE',
  RESTART = 'RESTART',
}

export enum RANK_TYPE {
  LEVEL = 'LEVEL',
  STAR = 'STAR',
}
