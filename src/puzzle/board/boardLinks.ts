// What the board reaches outside itself: the data objects of the registry, and the few pieces of
// the Game scene it must call but does not own (the lose and win dialogs, the stuck-board guide
// overlay, the skill controller and the level effects). src/boot.ts provides the Game scene's set;
// a board played without the scene (its tests, the bot, the bench) is given `plainBoardLinks()`,
// whose empty entries make the board fall back to its own ways (no dialog class: the end is still
// decided and announced on the event bus, and the missing dialog is logged).
import type { Node } from '../../engine/index';
import { App, ITEM_ID, need, slot, type PanelClass } from '../../framework/index';
import { GameModelModule, ItemModelModule, type GameData02, type LevelData01, type PlayerData, type ShopData } from '../../player/index';
import type { CollectBoxData } from '../../liveops/index';
import type { SkinData } from '../../lobby/index';

/** A skill button as the board sees it. */
export interface SkillButtonLike {
  id: number;
  node: Node;
}

/** The target of a guide overlay: an item id and the button node it points at. */
export interface GuideMaskInfoLike {
  id: number;
  target: Node;
}

/** The skill controller as the board and the goods ask it. */
export interface SkillControlLike {
  /** The pre-level booster sequence plays: goods refuse touches. */
  isAnimator: boolean;
  getSkillLockLevel(id: number): number;
  isBeforeUnlockAll(): boolean;
  isBeforeGuide(): boolean;
}

/** The effect player: a pooled effect under a parent, one run of the animation, then the callback. */
export type EffectPlayer = (name: string, animation: string, parent: Node, pos?: { x: number; y: number }, done?: () => void) => void;

/** Unlock levels of the skills and boosters, for a board without a skill controller. */
const UNLOCK_LEVEL: Record<number, number> = {
  [ITEM_ID.REMOVE_GAME]: 2,
  [ITEM_ID.HAMMER_BEFORE]: 3,
  [ITEM_ID.REFRESH_GAME]: 4,
  [ITEM_ID.TIME_BEFORE]: 5,
  [ITEM_ID.MAGIC_GAME]: 6,
  [ITEM_ID.ICE_GAME]: 8,
  [ITEM_ID.STAR_BEFORE]: 10,
};

function currentLevel(): number {
  return App.getModule(GameModelModule)?.getlevelData().level ?? 1;
}

const defaultSkills: SkillControlLike = {
  isAnimator: false,
  getSkillLockLevel: (id) => UNLOCK_LEVEL[id] ?? 0,
  isBeforeUnlockAll: () => currentLevel() >= UNLOCK_LEVEL[ITEM_ID.STAR_BEFORE]!,
  isBeforeGuide: () => {
    const lv = currentLevel();
    return lv === 3 || lv === 5 || lv === 10;
  },
};

export interface BoardLinkSet {
  /** The lose dialog, opened with an `ENUM_GAME_LOSE_TYPE`; null: the end is logged. */
  GameLosePanel: PanelClass | null;
  /** The win dialog, opened with no data; null: the end is logged. */
  GameWinPanel: PanelClass | null;
  /**
   * Shows the stuck-board overlay on a pooled "GuideMaskNode" (`onShow` of its guide component
   * with the info, a close button and the close action). When null the board looks for a
   * component with `onShow` on the node itself.
   */
  showGuideMask: ((maskNode: Node, info: GuideMaskInfoLike, onClose: () => void) => void) | null;
  /** The live skill controller (the pre-level booster flag and the unlock levels); null: the unlock levels alone. */
  skillControl: (() => SkillControlLike) | null;
  /** The level effects ("caidai", "win"); null: the board plays its own. */
  playEffect: EffectPlayer | null;
  /** The text-guide panel the level-21 collectible tutorial shows; null: no tutorial panel. */
  GoodsGuidePanel: PanelClass | null;
}

export const boardLinksSlot = slot<BoardLinkSet>('puzzle.boardLinks');

/** The board's links as wired. */
export function boardLinks(): BoardLinkSet {
  return need(boardLinksSlot);
}

export function skills(): SkillControlLike {
  return boardLinks().skillControl?.() ?? defaultSkills;
}

/** The links of a board played without the Game scene: every entry empty, the booster flag down. */
export function plainBoardLinks(): BoardLinkSet {
  defaultSkills.isAnimator = false;
  return { GameLosePanel: null, GameWinPanel: null, showGuideMask: null, skillControl: null, playEffect: null, GoodsGuidePanel: null };
}

/** The data objects the board, the shelves and the goods read. */
export interface BoardData {
  levelData: LevelData01;
  gameData: GameData02;
  playerData: PlayerData;
  shopData: ShopData | null;
  collectBoxData: CollectBoxData;
  skinData: SkinData | null;
}

export function boardData(): BoardData {
  const model = App.getModule(GameModelModule);
  if (!model) throw new Error('board built before the data registry');
  return {
    levelData: model.getlevelData(),
    gameData: model.getGameData(),
    playerData: model.getPlayerData(),
    shopData: App.getModule(ItemModelModule)?.getShopData() ?? null,
    collectBoxData: model.getCollectBoxData(),
    skinData: model.getSkinData() ?? null,
  };
}
