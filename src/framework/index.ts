// The public surface of src/framework: what the other folders may use.
export { AddCoinItem } from './AddCoinItem';
export { AlertPanel } from './AlertPanel';
export { App, registryPlan } from './App';
export { CanvasAdapter } from './CanvasAdapter';
export { Coins } from './Coins';
export { CommonData, CommonDataInfo, type DataListener, keepTime, keepWhole, MAX_WHOLE } from './CommonData';
export { CommonTool1 } from './CommonTool1';
export {
  type ClaimedQuest,
  type ClearEventData,
  COLLECT_COMMODITYID,
  Const,
  CONTAINER_DOWN_MAX_HEIGHT,
  CONTAINER_HEIGHT2,
  CONTAINER_HEIGHT4,
  CONTAINER_WIDTH2,
  CONTAINER_WIDTH3,
  CONTAINER_WIDTH4,
  DEFAULT_COMBO_TIME,
  DEFAULT_GOODS_ID,
  EventKey,
  GAME_SCENCE,
  GOODS_HEIGHT,
  GOODS_SHADOW_X,
  GOODS_SHADOW_X_FRONT,
  GOODS_SHADOW_Y,
  GOODS_WIDTH,
  rankRandNameArray,
  SoundName,
  START_RANK_DATE,
  type UseSkillData,
} from './Const';
export { DateUtil } from './DateUtil';
export { DeviceManage } from './DeviceManage';
export { EffectMgr } from './EffectMgr';
export {
  ACTIVITY_BUY_TYPE,
  ACTIVITY_ID,
  BOX_TYPE,
  CONDITION_TYPE,
  DAILY_PLAYER_TYPE,
  DAILY_SHOW_TYPE,
  ENUM_AD_INTERSTITIAL00_CODE,
  ENUM_AD_REWARD00_CODE,
  ENUM_DOTCHANGEREASON_COIN,
  ENUM_DOTCHANGEREASON_ITEM,
  ENUM_DOTCHANGEREASON_LIFE,
  ENUM_DOTREASURE_DOUBLE,
  ENUM_DOTSODA_END_TYPE,
  ENUM_DOTSODA_FAIL_TYPE,
  ENUM_DOTSODA_REVIVE_TYPE,
  ENUM_END_TYPE,
  ENUM_FAIL_TYPE,
  ENUM_GAME_LOSE_TYPE,
  ENUM_GAME_STATUS,
  ENUM_GOODS_SIMPLETYPE,
  ENUM_GOODS_TYPE00,
  ENUM_ITEM_OPEN_LOCATION,
  ENUM_LEVEL_0DIFFICULTY,
  ENUM_LEVEL_TYPE00,
  ENUM_ORDER_TYPE,
  ENUM_PAY_ENTRANCE,
  ENUM_PAY_STATUS,
  ENUM_PAY_TYPE,
  ENUM_RATE_OPEN_TYPE,
  ENUM_SHELF_01MOVE,
  ENUM_SHELF_TYPE,
  ENUM_SHOP_SHELF_TYPE,
  ENUM_STORE_OPEN_LOCATION,
  ENUM_USER_PAY_TYPE,
  GOODS_STATE,
  HOME_GUIDE_ID,
  ITEM_ID,
  ITEM_TYPE,
  ITEM_UNIT_TYPE,
  POP_WINDOW_ID,
  POP_WINDOW_TYPE,
  PURCHASE_TYPE,
  QUIT_TIP_STEP,
  RANK_COUNT,
  RANK_DATE_TYPE,
  RANK_START_SCORE,
  SHOP_BUY_TYPE,
  SHOP_CART_TYPE,
  SHOP_OPEN_TYPE,
  SHOP_SHOW_TYPE,
  SKIN_BUY_TYPE,
  STAR_SHOW_TYPE,
  STARRUSH_STATE,
  USER_HAPPY_LEVEL,
} from './Enum01';
export { EventMgr } from './EventMgr';
export { FPanel, type PanelCallback, UI_PANEL_BUNDLE } from './FPanel';
export { errorText, flushGameBugs, reportGameBug, setGameBugSink } from './GameBug';
export { type GoodsGuideData, GoodsGuidePanel } from './GoodsGuidePanel';
export { GoodsRewardItem } from './GoodsRewardItem';
export { type IModule } from './IModule';
export { InfoBox, rewardCountText } from './InfoBox';
export { LocalDataMgr } from './LocalDataMgr';
export { LogUtil1 } from './LogUtil1';
export { buildLoginScene, startupLoads } from './LoginPanel';
export { NativeUtils } from './NativeUtils';
export { panelLayer, panelPrefabPath } from './PanelPaths';
export { PassGuideItem } from './PassGuideItem';
export { PoolMgr } from './PoolMgr';
export { ResMgr } from './ResMgr';
export { type RewardEntry } from './RewardEntry';
export { ScenesMgr } from './ScenesMgr';
export { ScrollViewFor } from './ScrollViewFor';
export { SoundManager } from './SoundManager';
export { ToastUI } from './ToastUI';
export { sceneCanvas, UILayer, UILayerManager } from './UILayer';
export { GOODS_REWARD_ITEM, UITool } from './UITool';
export { type PanelClass, WindowManager } from './WindowManager';
export { dockCoinBar, lobbyCoinPill, setLobbyCoinPill } from './coinBarDock';
export { frameItems, framePlayer, sceneLinks, startupLinks } from './gameLinks';
export { i18nLabel } from './i18nLabel';
export { i18nManage } from './i18nManage';
export { commonPrefabs } from './prefabs/frameworkPrefabs';
export { box, makeNode, PALETTE, shade, text } from './prefabs/uikit';
export { PREFAB_BUNDLE, registerFrameworkAssets } from './registerFramework';
export { settingsLink } from './settingsAccess';
export { clearWiring, need, provide, restoreWiring, slot, unprovidedSlots, wiringSnapshot } from './wiring';
