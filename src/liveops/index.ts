// The live-ops screens: loading this module makes their prefabs known. What the lobby shows of
// them (the activity tab's page, the home page's entry buttons, the collectible bar) and the
// panels opened by name are wired in src/boot.ts.
import './ActivityHelpPanel';
import './DailPanel';
import './OpenBoxPanel';
import './OpenStarBoxPanel';
import './activityScreens';

export { ActivityHomePanel } from './ActivityHomePanel';
export { buildCollectBar } from './activityScreens';
export { PopWindowManage } from './PopWindowManage';
export {
  buildDoubleItem,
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
export { DoubleItem } from './DoubleItem';
