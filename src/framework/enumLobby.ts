// The enums of the lobby, the leaderboards, the activities and the mini-games: leaderboard periods
// and scores, chests, daily quests, pop-up windows, activities, guides, the rate prompt, Star Rush,
// the lucky wheel, and the carts game's shelf cells and cart colours.
// Numbered enums map both ways (member to number and number back to the member's name); text
// enums map each member to the fixed text that travels to analytics, the host or the saved
// records. Names are kept exactly as the records and the host know them, spelling included.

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

/* eslint-disable @typescript-eslint/no-duplicate-enum-values -- the shared counts are the tables' own */
/** Entry counts of the simulated leaderboards (several members share a value). */
export enum RANK_COUNT {
  TODAY = 1000,
  WEEK = 1000,
  MONTH = 2000,
  YEAR = 10000,
  ALL = 10000,
  LEVEL = 10000,
}
/* eslint-enable @typescript-eslint/no-duplicate-enum-values */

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
