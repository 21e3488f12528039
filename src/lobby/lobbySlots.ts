// What the lobby shows of other parts of the game without importing them: the activity tab's
// page, the entry buttons of the home page's two side columns, the collectible bar, the settings'
// debug panel, the pop-up schedule the home page runs, the skill guide the play button asks and
// the soda game the item shop serves. src/boot.ts provides each of them.
import type { Node } from '../engine/index';
import { slot, type PanelClass } from '../framework/index';

/** One lobby entry button (`ActivityEntryDaily`, ...): its builder makes the node of that name. */
export interface HomeEntry {
  name: string;
  build(parent: Node): Node;
}

/** The entry buttons of the home page's two side columns, each from the top down. */
export interface HomeEntries {
  left: readonly HomeEntry[];
  right: readonly HomeEntry[];
}

/** The activity tab's page (`ActivityHomePanel`), opened with the argument true. */
export const activityPageSlot = slot<PanelClass>('lobby.activityPage');

/** The settings' debug panel (`DebugPanel`); null outside debug builds. */
export const debugPanelSlot = slot<PanelClass | null>('lobby.debugPanel');

/** Builds the collectible bar (`CollectProgressItem`) into its place on the home page. */
export const collectBarSlot = slot<(parent: Node) => Node>('lobby.collectBar');

export const homeEntriesSlot = slot<HomeEntries>('lobby.homeEntries');

/** The pop-up schedule as the home page runs it at every showing. */
export interface HomePopups {
  updateHomeShowPop(): void;
  showHomeOpenWindow(): void;
}

/** The live schedule (`PopWindowManage.instance`), asked at every showing. */
export const homePopupsSlot = slot<() => HomePopups>('lobby.homePopups');

/** What the play button asks of the skill guides before it opens the start dialog. */
export interface PlayGuide {
  isGmaeGuide(): boolean;
  isBeforeUnlockAll(): boolean;
  isBeforeGuide(): boolean;
}

/** The live skill control (`SkillControl.Instance`), asked at every tap of the play button. */
export const playGuideSlot = slot<() => PlayGuide>('lobby.playGuide');

/** What the item shop needs of the soda game. */
export interface ShopSoda {
  /** Whether the soda game is on screen: its items are bought and rewarded for the soda level. */
  isShown(): boolean;
  /** Counts one item bought in the current soda level. */
  addBuyItemCount(): void;
  /** Restarts the soda clock when it holds it stopped. */
  resumeGame(): void;
}

export const shopSodaSlot = slot<ShopSoda>('lobby.shopSoda');
