// The public surface of src/player: what the other folders may use.
export { GameData02 } from './GameData02';
export { dataObjectMakers, GameModelModule } from './GameModelModule';
export { ItemModelModule } from './ItemModelModule';
export { freezeTimer, type FreezeTimer, LevelData01 } from './LevelData01';
export { PlayerData } from './PlayerData';
export { isBlankNick, ItemBeforeData, NICK_MAX_LENGTH, PlayerBehaviorInfo } from './PlayerRecords';
export { RankDataInfo } from './RankDataInfo';
export { type RewardEntry } from './RewardEntry';
export { SettingData } from './SettingData';
export { ShopData, ShopDataInfo } from './ShopData';
export { isSodaGameShown, sodaGamePanel } from './SodaGameState';
