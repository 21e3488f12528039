// Places where screens of other parts of the game join the lobby without the lobby importing
// them: the activity tab's page, the entry buttons of the activities and offers in the home
// page's two side columns, the collectible bar, and the settings' debug panel. Each of those
// modules fills its slot when it loads; an empty slot leaves its place on screen empty.
import type { Node } from '../engine/index';
import type { PanelClass } from '../framework/WindowManager';

/** One lobby entry button: built into its column of the home page, in rising `order`. */
export interface HomeEntrySlot {
  /** The entry component's name (`ActivityEntryDaily`, ...), which is also its node's name. */
  name: string;
  column: 'left' | 'right';
  order: number;
  build(parent: Node): Node;
}

export interface LobbySlots {
  /** The activity tab's page (`ActivityHomePanel`), opened with the argument true. */
  activityPage: PanelClass | null;
  /** The ranking tab's page (`RankingListPanel`); the lobby's own simple page until the leaderboards bring theirs. */
  rankingPage: PanelClass | null;
  /** The settings' debug panel (`DebugPanel`), in debug builds. */
  debugPanel: PanelClass | null;
  /** The profile panel (`AvatarPanel`) that the top bar's avatar opens. */
  avatarPanel: PanelClass | null;
  /** Builds the collectible bar (`CollectProgressItem`) into its place on the home page. */
  collectBar: ((parent: Node) => Node) | null;
}

export const lobbySlots: LobbySlots = {
  activityPage: null,
  rankingPage: null,
  debugPanel: null,
  avatarPanel: null,
  collectBar: null,
};

const entries: HomeEntrySlot[] = [];

/** Adds (or replaces, by name) an entry button of the home page. */
export function registerHomeEntry(entry: HomeEntrySlot): void {
  const i = entries.findIndex((e) => e.name === entry.name);
  if (i >= 0) entries.splice(i, 1, entry);
  else entries.push(entry);
}

/** The entry buttons of a column, in order. */
export function homeEntries(column: 'left' | 'right'): HomeEntrySlot[] {
  return entries.filter((e) => e.column === column).sort((a, b) => a.order - b.order);
}
