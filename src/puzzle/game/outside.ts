// The screens and models of the lobby, the live-ops activities and the bonus mini-games that the
// Game scene and its dialogs open or ask: reached through this one table, so the level code does
// not depend on where those screens live. `outsideWiring.ts` fills it with the real classes when
// it loads; until then every entry stays empty and its caller goes on without it.
import type { Node } from '../../engine/index';
import type { PanelClass } from '../../framework/WindowManager';

/** The simulated leaderboards as the win dialog reads them. */
export interface RankEntryLike {
  name?: string;
  rankNum?: number;
  score?: number;
  avatar?: number | string;
}
export interface RankListLike {
  firstRank?: RankEntryLike | null;
  secondRank?: RankEntryLike | null;
  thirdRank?: RankEntryLike | null;
  currentRank?: RankEntryLike | null;
  rankList?: RankEntryLike[];
}
export interface RankControlLike {
  initRankInfo(): void;
  getRankData(type: string): RankListLike | null | undefined;
}

/** A leaderboard row (`Rank01Item`). */
export interface RankRowLike {
  initRank(name: string, rank: number, isSelf: boolean, avatar?: number | string | null, score?: number | null): void;
  _starNode?: Node | null;
}

/** The bonus carts level's model (`ShopLevelsModel`). */
export interface ShopLevelsLike {
  isLevelOpen(): boolean;
  isLevelOpenTips(): boolean;
  getOpenTipsNum(): number;
  upLevel(): void;
}

/** The pop-up schedule (`PopWindowManage`). */
export interface PopScheduleLike {
  updateDataShowPop(): boolean;
}

/** The Star Rush standings bar on the start panel (`StarRushBottomItem`). */
export interface StarRushBarLike {
  onShow(): void;
}

export interface OutsideSet {
  ShopPanel: PanelClass | null;
  ShopItemPanel: PanelClass | null;
  NoAdsPanel: PanelClass | null;
  RatePanel: PanelClass | null;
  OpenBoxPanel: PanelClass | null;
  ShopGamePlayPanel: PanelClass | null;
  StreakChallengePanel: PanelClass | null;
  /** Component classes found on pooled nodes and in layouts. */
  SettingItem: (new () => unknown) | null;
  StarRushBottomItem: (new () => unknown) | null;
  DoubleItem: (new () => unknown) | null;
  /** Builders of the start panel's embedded widgets (the Star Rush bar, the double-reward timer). */
  buildStarRushBar: (() => Node) | null;
  buildDoubleItem: (() => Node) | null;
  /** The no-ads offer's open data (`NoAdsPanelModel`): the pay entrance and the closing action. */
  noAdsModel: ((openLocation: string, onCallBack: () => void) => unknown) | null;
  rankControl: (() => RankControlLike | null) | null;
  /** A pooled leaderboard row (`Rank01Item`) under the parent. */
  takeRankRow: ((parent: Node) => { node: Node; row: RankRowLike } | null) | null;
  shopLevels: (() => ShopLevelsLike | null) | null;
  popSchedule: (() => PopScheduleLike | null) | null;
  /** The open data of the chest panel for the level chest and its rewards. */
  openBoxModel: ((box: unknown, rewards: unknown, onClose: () => void) => unknown) | null;
}

export const Outside: OutsideSet = {
  ShopPanel: null,
  ShopItemPanel: null,
  NoAdsPanel: null,
  RatePanel: null,
  OpenBoxPanel: null,
  ShopGamePlayPanel: null,
  StreakChallengePanel: null,
  SettingItem: null,
  StarRushBottomItem: null,
  DoubleItem: null,
  buildStarRushBar: null,
  buildDoubleItem: null,
  noAdsModel: null,
  rankControl: null,
  takeRankRow: null,
  shopLevels: null,
  popSchedule: null,
  openBoxModel: null,
};
