// The data registry: the 18 data objects of the game, created once at start in a fixed order and
// handed out through one getter each. The order matters: the avatar object writes the player's
// head while it is built, and the starter bundle, Star Rush and choose-one-of-three objects take
// the player or level-progress object from here while they are built.
import { flushGameBugs } from '../framework/GameBug';
import { i18nManage } from '../framework/i18nManage';
import type { IModule } from '../framework/IModule';
import { ToastUI } from '../framework/ToastUI';
import { ActivityData } from '../liveops/data/ActivityData';
import { CollectBoxData } from '../liveops/data/CollectBoxData';
import { DailyTaskData } from '../liveops/data/DailyTaskData';
import { EndlessTreasureData } from '../liveops/data/EndlessTreasureData';
import { LuckyWheelData } from '../liveops/data/LuckyWheelData';
import { OpenLevelBoxData, OpenStarBoxData } from '../liveops/data/OpenBoxData';
import { PopWindowData } from '../liveops/data/PopWindowData';
import { StarRushData } from '../liveops/data/StarRushData';
import { AvatarData } from '../lobby/data/AvatarData';
import { OpenBundleData } from '../lobby/data/OpenBundleData';
import { SkinData } from '../lobby/data/SkinData';
import { ThreeChooseOneData } from '../lobby/data/ThreeChooseOneData';
import { DotData } from '../services/DotData';
import { GameData02 } from './GameData02';
import { LevelData01 } from './LevelData01';
import { PlayerData } from './PlayerData';
import { wireServicesToRegistry } from './serviceWiring';
import { SettingData } from './SettingData';

export class GameModelModule implements IModule {
  name = 'GameModelModule';

  private _playerData!: PlayerData;
  private _settingData!: SettingData;
  private _levelData!: LevelData01;
  private _gameData!: GameData02;
  private _dotData!: DotData;
  private _collectBoxData!: CollectBoxData;
  private _luckyWheelData!: LuckyWheelData;
  private _dailyTaskData!: DailyTaskData;
  private _endlessTreasureData!: EndlessTreasureData;
  private _popWindowData!: PopWindowData;
  private _openStarBoxData!: OpenStarBoxData;
  private _openLevelBoxData!: OpenLevelBoxData;
  private _openBundleData!: OpenBundleData;
  private _skinData!: SkinData;
  private _avatarData!: AvatarData;
  private _activityData!: ActivityData;
  private _starRushData!: StarRushData;
  private _threeChooseOneData!: ThreeChooseOneData;

  init(): void {
    // The services read the player state through the registry from the first constructor on.
    wireServicesToRegistry(this, (key) => ToastUI.Instance.showNote(i18nManage._getLabel(key)));
    this._playerData = new PlayerData();
    this._settingData = new SettingData();
    this._levelData = new LevelData01();
    this._gameData = new GameData02();
    this._dotData = new DotData();
    this._collectBoxData = new CollectBoxData();
    this._luckyWheelData = new LuckyWheelData();
    this._dailyTaskData = new DailyTaskData();
    this._endlessTreasureData = new EndlessTreasureData();
    this._popWindowData = new PopWindowData();
    this._openStarBoxData = new OpenStarBoxData();
    this._openLevelBoxData = new OpenLevelBoxData();
    this._openBundleData = new OpenBundleData();
    this._skinData = new SkinData();
    this._avatarData = new AvatarData();
    this._activityData = new ActivityData();
    this._starRushData = new StarRushData();
    this._threeChooseOneData = new ThreeChooseOneData();
    // Records repaired while the objects were being built are reported now that the error event's
    // player and settings exist.
    flushGameBugs();
  }

  getPlayerData(): PlayerData {
    return this._playerData;
  }
  getSettingData(): SettingData {
    return this._settingData;
  }
  getlevelData(): LevelData01 {
    return this._levelData;
  }
  getGameData(): GameData02 {
    return this._gameData;
  }
  getDotData(): DotData {
    return this._dotData;
  }
  getCollectBoxData(): CollectBoxData {
    return this._collectBoxData;
  }
  getLuckyWheelData(): LuckyWheelData {
    return this._luckyWheelData;
  }
  getDailyTaskData(): DailyTaskData {
    return this._dailyTaskData;
  }
  getEndlessTreasureData(): EndlessTreasureData {
    return this._endlessTreasureData;
  }
  getPopWindowData(): PopWindowData {
    return this._popWindowData;
  }
  getOpenStarBoxData(): OpenStarBoxData {
    return this._openStarBoxData;
  }
  getOpenLevelBoxData(): OpenLevelBoxData {
    return this._openLevelBoxData;
  }
  getOpenBundleData(): OpenBundleData {
    return this._openBundleData;
  }
  getSkinData(): SkinData {
    return this._skinData;
  }
  getAvatarData(): AvatarData {
    return this._avatarData;
  }
  getActivityData(): ActivityData {
    return this._activityData;
  }
  getStarRushData(): StarRushData {
    return this._starRushData;
  }
  getThreeChooseOneData(): ThreeChooseOneData {
    return this._threeChooseOneData;
  }

  /** Stops the timers the data objects own (tests end a run with it). */
  dispose(): void {
    this._playerData?.dispose();
    this._levelData?.dispose();
  }
}
