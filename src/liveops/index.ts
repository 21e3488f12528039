// The live-ops screens join the lobby here: the activity tab's page, the entry buttons of the
// home page's two columns, and the panels the pop-up schedule and the entries open by name.
// Importing this module once at start-up is all it takes.
import { lobbySlots, registerHomeEntry } from '../lobby/lobbySlots';
import { ActivityHomePanel } from './ActivityHomePanel';
import './ActivityHelpPanel';
import './DailPanel';
import './OpenBoxPanel';
import './OpenStarBoxPanel';
import './activityScreens';
import {
  buildEntryBundle,
  buildEntryDaily,
  buildEntryEndlessTreasure,
  buildEntryLuckyWheel,
  buildEntryNoAds,
  buildEntrySkin,
  buildEntryStarBox,
  buildEntryStarRush,
  buildEntryThreeChooseOne,
} from './prefabs/entryPrefabs';

export { PopWindowManage } from './PopWindowManage';
export { buildDoubleItem } from './prefabs/entryPrefabs';
export { DoubleItem } from './DoubleItem';

lobbySlots.activityPage = ActivityHomePanel;

// Left: the player's own progress; right: the timed features and the offers.
registerHomeEntry({ name: 'ActivityEntryStarBox', column: 'left', order: 1, build: buildEntryStarBox });
registerHomeEntry({ name: 'ActivityEntryDaily', column: 'left', order: 2, build: buildEntryDaily });
registerHomeEntry({ name: 'ActivityEntryLuckyWheel', column: 'left', order: 3, build: buildEntryLuckyWheel });
registerHomeEntry({ name: 'ActivityEntrySkin', column: 'left', order: 4, build: buildEntrySkin });
registerHomeEntry({ name: 'ActivityEntryStarRush', column: 'right', order: 1, build: buildEntryStarRush });
registerHomeEntry({ name: 'ActivityEntryEndlessTreasure', column: 'right', order: 2, build: buildEntryEndlessTreasure });
registerHomeEntry({ name: 'ActivityEntryBundle', column: 'right', order: 3, build: buildEntryBundle });
registerHomeEntry({ name: 'ActivityEntryThreeChooseOne', column: 'right', order: 4, build: buildEntryThreeChooseOne });
registerHomeEntry({ name: 'ActivityEntryNoAds', column: 'right', order: 5, build: buildEntryNoAds });
