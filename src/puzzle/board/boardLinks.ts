// What the board reaches outside itself: the data objects of the registry, and the few pieces of
// the Game scene it must call but does not own (the lose and win dialogs, the stuck-board guide
// overlay, the skill controller and the level effects). The Game scene fills `BoardLinks` when it
// starts; until then the board falls back to safe defaults (no dialog class: the end is still
// decided and announced on the event bus, only the dialog is missing).
import type { Node } from '../../engine/index';
import { App } from '../../framework/App';
import { ITEM_ID } from '../../framework/Enum01';
import type { PanelClass } from '../../framework/WindowManager';
import { GameModelModule } from '../../player/GameModelModule';
import { ItemModelModule } from '../../player/ItemModelModule';
import type { GameData02 } from '../../player/GameData02';
import type { LevelData01 } from '../../player/LevelData01';
import type { PlayerData } from '../../player/PlayerData';
import type { ShopData } from '../../player/ShopData';
import type { CollectBoxData } from '../../liveops/data/CollectBoxData';
import type { SkinData } from '../../lobby/data/SkinData';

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

/** Unlock levels of the skills and boosters, for when no skill controller is linked yet. */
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
  /** The lose dialog, opened with an `ENUM_GAME_LOSE_TYPE`. */
  GameLosePanel: PanelClass | null;
  /** The win dialog, opened with no data. */
  GameWinPanel: PanelClass | null;
  /**
   * Shows the stuck-board overlay on a pooled "GuideMaskNode" (`onShow` of its guide component
   * with the info, a close button and the close action). Without it the board looks for a
   * component with `onShow` on the node itself.
   */
  showGuideMask: ((maskNode: Node, info: GuideMaskInfoLike, onClose: () => void) => void) | null;
  /** The skill controller (the pre-level booster flag and the unlock levels). */
  skillControl: SkillControlLike | null;
  /** The level effects ("caidai", "win"); without it the board plays its own. */
  playEffect: EffectPlayer | null;
  /** The text-guide panel the level-21 collectible tutorial shows. */
  GoodsGuidePanel: PanelClass | null;
}

export const BoardLinks: BoardLinkSet = {
  GameLosePanel: null,
  GameWinPanel: null,
  showGuideMask: null,
  skillControl: null,
  playEffect: null,
  GoodsGuidePanel: null,
};

export function skills(): SkillControlLike {
  return BoardLinks.skillControl ?? defaultSkills;
}

/** Forget every link (tests). */
export function resetBoardLinks(): void {
  BoardLinks.GameLosePanel = null;
  BoardLinks.GameWinPanel = null;
  BoardLinks.showGuideMask = null;
  BoardLinks.skillControl = null;
  BoardLinks.playEffect = null;
  BoardLinks.GoodsGuidePanel = null;
  defaultSkills.isAnimator = false;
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
