// Shared constants: event names, sound names, languages, scene names, layout sizes, play constants,
// fixed lists and the build switches. Every table is also reachable as a static of `Const`
// (`Const.EventKey.GAMEWIN`), for code that prefers one import.

import type { ENUM_GAME_LOSE_TYPE } from './enumPlay';

/** Names of the events on the game's event bus; the text, not the key, is what travels. */
export const EventKey = {
  updateLoadFill: 'updateLoadFill',
  clearFrontGoods: 'clearFrontGoods',
  clearShelf: 'clearShelf',
  nextLevel: 'nextLevel',
  restartLevel: 'restartLevel',
  GAMELOSE: 'gamelose',
  GAMEWIN: 'gamewin',
  shelfUnlock: 'shelfUnlock',
  checkGoods: 'checkGoods',
  refreshGoods: 'refreshGoods',
  beginTimer: 'beginTimer',
  userTouchEnd: 'userTouchEnd',
  useSkill: 'useSkill',
  playAddTimeAnimator: 'playAddTimeAnimator',
  useBeforeSkill: 'useBeforeSkill',
  closeGoodsGuidePanel: 'closeGoodsGuidePanel',
  dailyGetReward: 'dailyGetReward',
  dailyGetBoxReward: 'dailyGetBoxReward',
  gotoGame: 'gotoGame',
  loadScene: 'loadScene',
  ShopGamePanelShow: 'ShopGamePanelShow',
  ShopGamePanelClose: 'ShopGamePanelClose',
  ShopGameGuideShow: 'ShopGameGuideShow',
  ShopGameGuideClose: 'ShopGameGuideClose',
  HomeGuideShow: 'HomeGuideShow',
  CLOSERATE: 'CLOSERATE',
  SodaGameTimeEnd: 'SodaGameTimeEnd',
  SodaShowRetain: 'SodaShowRetain',
} as const;
export type EventKeyName = (typeof EventKey)[keyof typeof EventKey];

/** A cleared row's event: the shelf, the kind cleared and where it went (null: nowhere to show). */
export interface ClearEventData {
  shelfIndex: number;
  goodsId: number;
  postion?: { x: number; y: number } | null;
}

/** A skill use as the event bus carries it: the item, and whether it is paid from the stock. */
export interface UseSkillData {
  type: number;
  isDeduct?: boolean;
}

/** An item and how many, as a reward event carries it. */
export interface EventReward {
  id: number;
  count: number;
}

/** A daily quest as its claim event carries it: what it gave. */
export interface ClaimedQuest {
  readonly reward: readonly EventReward[];
}

/**
 * What each event of the bus carries to its listeners (`void`: nothing). `EventMgr` checks every
 * emit and every listener against this list.
 */
export interface EventArgs {
  /** The loading bar's share loaded, 0 to 1. */
  [EventKey.updateLoadFill]: number;
  [EventKey.clearFrontGoods]: ClearEventData;
  [EventKey.clearShelf]: { shelfIndex: number };
  [EventKey.nextLevel]: void;
  [EventKey.restartLevel]: void;
  /** Why the level was lost. */
  [EventKey.GAMELOSE]: ENUM_GAME_LOSE_TYPE;
  [EventKey.GAMEWIN]: void;
  /** Whether a shelf opened (false: a check after a clear). */
  [EventKey.shelfUnlock]: boolean;
  /** Whether the check follows a magic use. */
  [EventKey.checkGoods]: boolean;
  [EventKey.refreshGoods]: void;
  [EventKey.beginTimer]: void;
  [EventKey.userTouchEnd]: void;
  [EventKey.useSkill]: UseSkillData;
  /** The seconds added. */
  [EventKey.playAddTimeAnimator]: number;
  [EventKey.useBeforeSkill]: void;
  [EventKey.closeGoodsGuidePanel]: void;
  /** The daily quest just claimed. */
  [EventKey.dailyGetReward]: ClaimedQuest;
  /** The daily box's prizes. */
  [EventKey.dailyGetBoxReward]: readonly EventReward[];
  /** What to run once the level or its start panel is open. */
  [EventKey.gotoGame]: (() => void) | undefined;
  [EventKey.loadScene]: void;
  [EventKey.ShopGamePanelShow]: void;
  [EventKey.ShopGamePanelClose]: void;
  /** The cart whose guide shows. */
  [EventKey.ShopGameGuideShow]: number;
  /** The cart whose guide closes. */
  [EventKey.ShopGameGuideClose]: number;
  /** The lobby guide to show (a `HOME_GUIDE_ID`). */
  [EventKey.HomeGuideShow]: number;
  [EventKey.CLOSERATE]: void;
  [EventKey.SodaGameTimeEnd]: void;
  [EventKey.SodaShowRetain]: void;
}

/** Sound keys and the names of their clips in the bundle "Sounds". */
export const SoundName = {
  bgm: 'bgm',
  click: 'click',
  homeclick: 'homeclick',
  lose: 'lose',
  win: 'win',
  win_rank: 'win_rank',
  timer: 'timer',
  yanhua: 'yanhua',
  get_in: 'get_in',
  // Placing a good reuses the lift-off clip.
  place: 'get_out',
  get_out: 'get_out',
  clear1: 'clear1',
  clear2: 'clear2',
  clear3: 'clear3',
  clear4: 'clear4',
  clear5: 'clear5',
  skill_remove: 'skill_remove',
  skill_ice: 'skill_ice',
  skill_magic: 'skill_magic',
  skill_refresh: 'skill_refresh',
  unlock: 'unlock',
  reward: 'reward',
  open_chest: 'open_chest',
  open_chest_coin: 'open_chest_coin',
  coin_reward: 'coin_reward',
  spin: 'spin',
  Stars_reward: 'Stars_reward',
  soda_eff_click: 'eff_click',
  soda_eff_combo1: 'eff_combo1',
  soda_eff_combo2: 'eff_combo2',
  soda_eff_combo3: 'eff_combo3',
  soda_eff_fail: 'eff_fail',
  soda_eff_out: 'eff_out',
  soda_eff_win: 'eff_win',
  soda_eff_wrong: 'eff_wrong',
  soda_start: 'soda_start',
  soda_move_end: 'soda_move_end',
  soda_bgm_main: 'bgm_main',
  vip_reward: 'reward',
  item_reward: 'reward',
} as const;
export type SoundKey = keyof typeof SoundName;

/** Language codes the text tables accept, in this order. */
export const Support01Langugae: readonly string[] = ['en', 'tw', 'de', 'pt', 'ko', 'es', 'ru', 'zh', 'fr', 'ja'];

/** Languages with a font of their own in the bundle "Font" (a code is in it when it occurs in the text). */
export const SupportFont = ',en,tw,ko,zh,ja,';

/** Scene names. */
export const GAME_SCENCE = {
  LOBBY: 'Lobby',
  LOGIN: 'Login',
  GAME: 'Game',
} as const;

/** Storage keys of the day and week reset marks. */
export const LocalDataKey = {
  loginTimeDay: 'loginTimeDay',
  loginTimeWeek: 'loginTimeWeek',
} as const;

// Layout sizes, in design pixels of the 750 x 1334 canvas.
/** Width of the box a good's picture is fitted into. */
export const GOODS_WIDTH = 73;
/** Height of that box. */
export const GOODS_HEIGHT = 130;
/** x offset of a back-row good's shadow. */
export const GOODS_SHADOW_X = 10;
/** x offset of a front-row good's shadow. */
export const GOODS_SHADOW_X_FRONT = 20;
/** y offset of a good's shadow. */
export const GOODS_SHADOW_Y = -5;
/** Column pitch of plain and sliding shelves. */
export const CONTAINER_WIDTH2 = 240;
/** Row pitch of the shelves other than single-slot ones. */
export const CONTAINER_HEIGHT2 = 165;
/** Width and column pitch of a dispenser cell. */
export const CONTAINER_WIDTH3 = 185;
/** Width and column pitch of a single-slot cell. */
export const CONTAINER_WIDTH4 = 90;
/** Row pitch of single-slot shelves. */
export const CONTAINER_HEIGHT4 = 160;
/** Height at which a falling-column shelf re-enters from the top. */
export const CONTAINER_DOWN_MAX_HEIGHT = 805;

// Play constants.
/** Base of the combo window: after each clear it lasts 20 - 1.4 x combo seconds, at least 2. */
export const DEFAULT_COMBO_TIME = 20;
/** The last level with a record of its own; higher levels map back into the table. */
export const MAXLEVEL = 600;
/** The goods whose picture stands in for a good whose picture is missing. */
export const DEFAULT_GOODS_ID = 880101;
/** The collectible goods of the weekly track; none of them is a catalogue row. */
export const COLLECT_COMMODITYID: readonly number[] = [
  800101, 800201, 800301, 800401, 800501, 800601, 800701, 800801, 800901, 801001, 801201, 801301, 801401, 801501, 801601, 801701, 801801,
  801901,
];
/** Base date of the simulated leaderboards. */
export const START_RANK_DATE = '2024-09-10';
/** The main-market countries; a code is one of them when its lower-case form occurs in the text. */
export const mainCountryCode = 'us,jp,gb,de,fr,kr,ca,au,tw,sg,br';

/**
 * Made-up nicknames for the simulated leaderboards and the Star Rush opponents, grouped by
 * script: 48 English-style, 50 Chinese, 19 Korean, 47 German, Spanish and Portuguese,
 * 10 Russian and 10 Japanese.
 */
export const rankRandNameArray: readonly string[] = [
  // English-style (48)
  'SkyRider',
  'LuckyFox',
  'MintyBee',
  'ShelfQueen',
  'CozyBear',
  'PixelPie',
  'SunnyJo',
  'Max99',
  'TinyTiger',
  'ZoeStar',
  'CaptainBo',
  'JellyBean',
  'MoonWalker',
  'SnowyOwl',
  'BerryBlast',
  'Rex',
  'HappyHippo',
  'NovaKid',
  'LemonDrop',
  'AceSorter',
  'Ollie',
  'CandyCane',
  'BlueJay',
  'MrWaffles',
  'Pumpkin7',
  'RubyRose',
  'QuickSam',
  'DaisyMae',
  'FuzzyPeach',
  'LilyPad',
  'Goldie',
  'TomTom',
  'CookieMonk',
  'StormyEve',
  'BubbleTea',
  'Jax',
  'MapleLeaf',
  'PeppyPenny',
  'ShadowCat',
  'Milo',
  'SparkyDan',
  'HoneyBun',
  'WildWill',
  'Ellie22',
  'CoolBeans',
  'Nina',
  'DizzyDuck',
  'KingKai',
  // Chinese (50)
  '快乐小猫',
  '星星点灯',
  '月光宝盒',
  '小小草莓',
  '追风少年',
  '甜甜圈',
  '糖果屋',
  '晴天娃娃',
  '懒羊羊呀',
  '云朵朵',
  '橙子味',
  '小鹿乱撞',
  '半夏',
  '清风徐来',
  '柠檬茶',
  '布丁妹',
  '大白兔',
  '微笑向暖',
  '一只熊猫',
  '夏天的风',
  '奶茶控',
  '开心果',
  '小太阳',
  '桃花源',
  '雪花飘飘',
  '西瓜太郎',
  '蓝莓派',
  '梦想家',
  '小米粒',
  '樱桃小丸',
  '星河',
  '咖啡猫',
  '彩虹糖',
  '飞天猪',
  '南山南',
  '小确幸',
  '芒果冰',
  '暖阳',
  '风信子',
  '北极星',
  '棉花糖',
  '小橘子',
  '听雨',
  '萌萌哒',
  '阿狸',
  '木木',
  '果冻',
  '栗子',
  '水蜜桃',
  '小熊饼干',
  // Korean (19)
  '하늘별',
  '달빛소녀',
  '민트초코',
  '행복한곰',
  '꿈꾸는별',
  '초코칩',
  '바다소년',
  '딸기우유',
  '햇살',
  '구름빵',
  '별빛',
  '토끼야',
  '귤귤',
  '소나기',
  '복숭아',
  '미소천사',
  '꼬마곰',
  '보름달',
  '해바라기',
  // German, Spanish and Portuguese (47)
  'Lukas',
  'Sofía',
  'João',
  'Hanna',
  'Mateo',
  'Lena',
  'Valentina',
  'Felix',
  'Inês',
  'Jonas',
  'Lucía',
  'Pedro',
  'Greta',
  'Diego',
  'Mariana',
  'Finn',
  'Camila',
  'Tiago',
  'Emilia',
  'Pablo',
  'Beatriz',
  'Paul',
  'Martina',
  'Gonçalo',
  'Mia',
  'Álvaro',
  'Leonor',
  'Maximilian',
  'Carmen',
  'Rafael',
  'Clara',
  'Andrés',
  'Júlia',
  'Moritz',
  'Elena',
  'Duarte',
  'Sophie',
  'Javier',
  'Larissa',
  'Tobias',
  'Nerea',
  'Vinícius',
  'Frieda',
  'Iñigo',
  'Thiago',
  'Ida',
  'Rocío',
  // Russian (10)
  'Саша',
  'Маша',
  'Дима',
  'Настя',
  'Иван',
  'Катюша',
  'Лёша',
  'Оля',
  'Никита',
  'Света',
  // Japanese (10)
  'さくら',
  'ひなた',
  'ゆうき',
  'はると',
  'みゆ',
  'そら',
  'こはる',
  'ハルカ',
  'ユウト',
  'ミサキ',
];

// Build switches.
/** The build's debug switch: logs, analytics echoes and debug buttons. Off in the shipped build. */
export const isDebug = false;

/** Static access to every constant above; `isUseAD` is the one value that may change at run time. */
export class Const {
  static readonly EventKey = EventKey;
  static readonly SoundName = SoundName;
  static readonly Support01Langugae = Support01Langugae;
  static readonly SupportFont = SupportFont;
  static readonly GAME_SCENCE = GAME_SCENCE;
  static readonly LocalDataKey = LocalDataKey;
  static readonly GOODS_WIDTH = GOODS_WIDTH;
  static readonly GOODS_HEIGHT = GOODS_HEIGHT;
  static readonly GOODS_SHADOW_X = GOODS_SHADOW_X;
  static readonly GOODS_SHADOW_X_FRONT = GOODS_SHADOW_X_FRONT;
  static readonly GOODS_SHADOW_Y = GOODS_SHADOW_Y;
  static readonly CONTAINER_WIDTH2 = CONTAINER_WIDTH2;
  static readonly CONTAINER_HEIGHT2 = CONTAINER_HEIGHT2;
  static readonly CONTAINER_WIDTH3 = CONTAINER_WIDTH3;
  static readonly CONTAINER_WIDTH4 = CONTAINER_WIDTH4;
  static readonly CONTAINER_HEIGHT4 = CONTAINER_HEIGHT4;
  static readonly CONTAINER_DOWN_MAX_HEIGHT = CONTAINER_DOWN_MAX_HEIGHT;
  static readonly DEFAULT_COMBO_TIME = DEFAULT_COMBO_TIME;
  static readonly MAXLEVEL = MAXLEVEL;
  static readonly DEFAULT_GOODS_ID = DEFAULT_GOODS_ID;
  static readonly COLLECT_COMMODITYID = COLLECT_COMMODITYID;
  static readonly START_RANK_DATE = START_RANK_DATE;
  static readonly mainCountryCode = mainCountryCode;
  static readonly rankRandNameArray = rankRandNameArray;
  /** Read by the logs at every call; tests may switch it on for a moment. */
  static isDebug: boolean = isDebug;
  /** Ads on; when off, rewarded-ad rewards are granted without an ad (the debug panel flips it). */
  static isUseAD = true;
}
