// Where each panel's prefab lies in the bundle "UiPanel" and on which layer the panel shows: the
// prefab sits in a folder named after the class in lower case, under "prefabs/", except for the
// panels that share a folder with a related screen.
import { UILayer } from './UILayer';

const SHARED_FOLDER: Record<string, string> = {
  ActivityHelpPanel: 'activityhomepanel',
  ActivityShopStartPanel: 'activityhomepanel',
  ActivitySodaStartPanel: 'activityhomepanel',
  DailPanel: 'dailypanel',
  DebugPanel: 'settingpanel',
  SettingSodaPanel: 'settingpanel',
  GoodsGuidePanel: 'gamepanel',
  ShopGamePanel: 'gamepanel',
  ShopGamePlayPanel: 'gamepanel',
  OpenStarBoxPanel: 'openboxpanel',
  SettingShopPanel: 'settinggamepanel',
  SodaGameRetainPanel: 'sodagamelosepanel',
  StarRushDebugPanel: 'starrushpanel',
  StarRushHelpPanel: 'starrushpanel',
  StreakChallengePanel: 'startpanel',
};

const MAIN_LAYER = new Set([
  'HomePanel',
  'ActivityHomePanel',
  'ShopPanel',
  'RankingListPanel',
  'ActivityShopStartPanel',
  'ActivitySodaStartPanel',
]);

/** The prefab path of a panel class, as "homepanel/prefabs/HomePanel". */
export function panelPrefabPath(className: string): string {
  return (SHARED_FOLDER[className] ?? className.toLowerCase()) + '/prefabs/' + className;
}

/** The display layer of a panel class. */
export function panelLayer(className: string): UILayer {
  if (MAIN_LAYER.has(className)) return UILayer.Main;
  if (className === 'ShopGameBillingPanel') return UILayer.Second;
  if (className === 'AlertPanel') return UILayer.Tips;
  return UILayer.UiPanel;
}
