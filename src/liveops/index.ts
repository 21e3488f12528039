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
export { ActivityHelpPanel } from './ActivityHelpPanel';
export { CollectBoxPanel } from './CollectBoxPanel';
export { DailPanel } from './DailPanel';
export { EndlessTreasurePanel } from './EndlessTreasurePanel';
export { LuckyWheelPanel } from './LuckyWheelPanel';
export { OpenBoxPanel, OpenBoxPanelModel } from './OpenBoxPanel';
export { OpenStarBoxPanel } from './OpenStarBoxPanel';
export { createStarRushBottomItem, StarRushBottomItem } from './StarRushBottomItem';
export { StarRushDebugPanel } from './StarRushDebugPanel';
export { StarRushHelpPanel } from './StarRushHelpPanel';
export { StarRushPanel } from './StarRushPanel';
export { ActivityData } from './data/ActivityData';
export { CollectBoxData } from './data/CollectBoxData';
export { DailyTaskData } from './data/DailyTaskData';
export { EndlessTreasureData } from './data/EndlessTreasureData';
export { LuckyWheelData } from './data/LuckyWheelData';
export { OpenLevelBoxData, OpenStarBoxData } from './data/OpenBoxData';
export { PopWindowData } from './data/PopWindowData';
export { StarRushData } from './data/StarRushData';
export { openPanelByName, panelClassByName, panelsByNameSlot } from './panelDirectory';
export { BUTTON_SKINS, type ButtonSkin, drawStandIn, frame, keyText, labelOf, type PicOptions } from './prefabs/artKit';
