// What the framework's widgets, the scene changes and the launch screen reach above the framework:
// the player record, the item catalogue, the level progress, two puzzle dialogs and the skill
// rules, and the first-login reports. src/boot.ts provides each slot; before the data registry
// exists the look-ups answer null.
import type { SpriteFrame } from '../engine/index';
import type { ITEM_TYPE, ITEM_UNIT_TYPE } from './Enum01';
import type { PanelClass } from './WindowManager';
import { slot } from './wiring';

/** What the framework reads and calls of the player record. */
export interface FramePlayer {
  readonly coins: number;
  readonly heart: number;
  isInfinite(): boolean;
  setImportantPayUser(): void;
  initABTestDefaultInfo(): void;
  readonly playInfo: { countryCode: string; saveData(): void };
}

/** The player record of the registry, or null before the registry has made it. */
export const framePlayer = slot<() => FramePlayer | null>('framework.player');

/** What the reward widgets and the launch screen read of the item catalogue. */
export interface FrameItems {
  getType(id: number): ITEM_TYPE;
  getUnitType(id: number): ITEM_UNIT_TYPE;
  getIcon(id: number): SpriteFrame | null;
  readonly configState: 'loading' | 'ready' | 'failed';
  whenConfigSettled(fn: () => void): void;
}

/** The item catalogue of the registry, or null before the registry has made it. */
export const frameItems = slot<() => FrameItems | null>('framework.items');

/** What the scene changes open and ask above the framework. */
export interface SceneLinks {
  /** The lives panel, shown instead of a level when the player has no heart. */
  readonly livesPanel: PanelClass;
  /** The start panel of a level, with its booster toggles. */
  readonly startPanel: PanelClass;
  /** The skill and booster rules (their guides and unlocks). */
  skills(): SkillRules;
}

/** What the scene changes ask of the skill and booster rules. */
export interface SkillRules {
  isGmaeGuide(): boolean;
  isBeforeUnlockAll(): boolean;
  isBeforeGuide(): boolean;
}

export const sceneLinks = slot<SceneLinks>('framework.sceneLinks');

/** What the launch screen reads and reports once its loading bar is full. */
export interface StartupLinks {
  /** The campaign's current level number. */
  levelNumber(): number;
  /** The attribution's online-time milestone check. */
  reportOnlineTime(): void;
  /** The first-login analytics event of a new player. */
  reportFirstLogin(): void;
}

export const startupLinks = slot<StartupLinks>('framework.startupLinks');
