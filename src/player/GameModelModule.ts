// The data registry: the 18 data objects of the game, created once at start in a fixed order and
// handed out through one getter each. The order matters: the avatar object writes the player's
// head while it is built, and the starter bundle, Star Rush and choose-one-of-three objects take
// the player or level-progress object from here while they are built.
//
// The registry knows the objects' roles, not their classes: src/boot.ts hands it one maker per
// object (the slot `dataObjectMakers`), so this module imports none of the data classes, and the
// features' objects (lobby, live-ops) never come into the player state's imports.
import { flushGameBugs, type IModule, need, slot } from '../framework/index';
import type { DotData } from '../services/index';
import type { GameData02 } from './GameData02';
import type { LevelData01 } from './LevelData01';
import type { PlayerData } from './PlayerData';
import type { SettingData } from './SettingData';

/**
 * The registry's data objects by role. The player state's own are listed here; each feature
 * adds its objects to this interface beside their classes (`declare module`), so the getters
 * hand out the features' own types while this layer imports none of them.
 */
export interface DataObjects {
  player: PlayerData;
  settings: SettingData;
  level: LevelData01;
  game: GameData02;
  dot: DotData;
}

/** One maker per data object; the registry calls them in its fixed order. */
export type DataObjectMakers = { readonly [K in keyof DataObjects]: () => DataObjects[K] };

export const dataObjectMakers = slot<DataObjectMakers>('player.dataObjectMakers');

export class GameModelModule implements IModule {
  name = 'GameModelModule';

  private _playerData!: PlayerData;
  private _settingData!: SettingData;
  private _levelData!: LevelData01;
  private _gameData!: GameData02;
  private _dotData!: DotData;
  private _collectBoxData!: DataObjects['collectBox'];
  private _luckyWheelData!: DataObjects['luckyWheel'];
  private _dailyTaskData!: DataObjects['dailyTask'];
  private _endlessTreasureData!: DataObjects['endlessTreasure'];
  private _popWindowData!: DataObjects['popWindow'];
  private _openStarBoxData!: DataObjects['openStarBox'];
  private _openLevelBoxData!: DataObjects['openLevelBox'];
  private _openBundleData!: DataObjects['openBundle'];
  private _skinData!: DataObjects['skin'];
  private _avatarData!: DataObjects['avatar'];
  private _activityData!: DataObjects['activity'];
  private _starRushData!: DataObjects['starRush'];
  private _threeChooseOneData!: DataObjects['threeChooseOne'];

  init(): void {
    const make = need(dataObjectMakers);
    this._playerData = make.player();
    this._settingData = make.settings();
    this._levelData = make.level();
    this._gameData = make.game();
    this._dotData = make.dot();
    this._collectBoxData = make.collectBox();
    this._luckyWheelData = make.luckyWheel();
    this._dailyTaskData = make.dailyTask();
    this._endlessTreasureData = make.endlessTreasure();
    this._popWindowData = make.popWindow();
    this._openStarBoxData = make.openStarBox();
    this._openLevelBoxData = make.openLevelBox();
    this._openBundleData = make.openBundle();
    this._skinData = make.skin();
    this._avatarData = make.avatar();
    this._activityData = make.activity();
    this._starRushData = make.starRush();
    this._threeChooseOneData = make.threeChooseOne();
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
  getCollectBoxData(): DataObjects['collectBox'] {
    return this._collectBoxData;
  }
  getLuckyWheelData(): DataObjects['luckyWheel'] {
    return this._luckyWheelData;
  }
  getDailyTaskData(): DataObjects['dailyTask'] {
    return this._dailyTaskData;
  }
  getEndlessTreasureData(): DataObjects['endlessTreasure'] {
    return this._endlessTreasureData;
  }
  getPopWindowData(): DataObjects['popWindow'] {
    return this._popWindowData;
  }
  getOpenStarBoxData(): DataObjects['openStarBox'] {
    return this._openStarBoxData;
  }
  getOpenLevelBoxData(): DataObjects['openLevelBox'] {
    return this._openLevelBoxData;
  }
  getOpenBundleData(): DataObjects['openBundle'] {
    return this._openBundleData;
  }
  getSkinData(): DataObjects['skin'] {
    return this._skinData;
  }
  getAvatarData(): DataObjects['avatar'] {
    return this._avatarData;
  }
  getActivityData(): DataObjects['activity'] {
    return this._activityData;
  }
  getStarRushData(): DataObjects['starRush'] {
    return this._starRushData;
  }
  getThreeChooseOneData(): DataObjects['threeChooseOne'] {
    return this._threeChooseOneData;
  }

  /** Stops the timers the data objects own (tests end a run with it). */
  dispose(): void {
    this._playerData?.dispose();
    this._levelData?.dispose();
  }
}
