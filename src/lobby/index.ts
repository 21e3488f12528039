// The public surface of src/lobby: what the other folders may use.
export { AvatarIcon } from './AvatarIcon';
export { AvatarPanel } from './AvatarPanel';
export { DebugPanel } from './DebugPanel';
export { buildLobbyScene, LobbyPanel } from './LobbyPanel';
export { NoAdsPanel, NoAdsPanelModel } from './NoAdsPanel';
export { OpenBundlePanel } from './OpenBundlePanel';
export { takeRank01Item } from './Rank01Item';
export { RankControl, RankInfoList } from './RankControl';
export { RatePanel } from './RatePanel';
export { buildSettingItem, SettingItem } from './SettingItem';
export { ShopBoxItem } from './ShopBoxItem';
export { releaseCardNode } from './ShopCardBase';
export { ShopItemPanel } from './ShopItemPanel';
export { ShopMinItem } from './ShopMinItem';
export { ShopPanel } from './ShopPanel';
export { SkinBackGround } from './SkinBackGround';
export { SkinPanel } from './SkinPanel';
export { ThreeChooseOneBundlePanel } from './ThreeChooseOneBundlePanel';
export { AvatarData } from './data/AvatarData';
export { OpenBundleData } from './data/OpenBundleData';
export { SkinData } from './data/SkinData';
export { ThreeChooseOneData } from './data/ThreeChooseOneData';
export { addLifePanelSlot, startPanelSlot } from './lobbyLinks';
export {
  activityPageSlot,
  collectBarSlot,
  debugPanelSlot,
  homeEntriesSlot,
  homePopupsSlot,
  playGuideSlot,
  shopSodaSlot,
} from './lobbySlots';
export { caption, iconButton, LOBBY_COLORS, makeNode, pic, picButton, veil } from './prefabs/lobbyKit';
