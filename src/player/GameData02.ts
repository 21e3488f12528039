// The play status of the current level and the good being dragged, plus the "GameDataInfo"
// record (loaded at start; no flow of the game writes it).
import type { Node } from '../engine/index';
import { CommonData, CommonDataInfo, ENUM_GAME_STATUS } from '../framework/index';

export class GameDataInfo extends CommonDataInfo {
  override key = 'GameDataInfo';
  collectStarCount = 0;
  rewardStarCount = 0;
  getRewardStarCount = 0;
  todayRewardStarOpenCount = 1;
  rewardStarOpenCount = 0;
  collectScore = 0;
}

export class GameData02 extends CommonData {
  /** A win or a loss counts only while the status is RUNING. */
  status: ENUM_GAME_STATUS = ENUM_GAME_STATUS.UNRUNING;
  /** The node of the good under the finger; one drag at a time. */
  currentCommodity: Node | null = null;
  /** The good picked up last; stays set until its flight after the release has landed. */
  currentRecord: unknown = null;

  private _gameInfo: GameDataInfo;

  constructor() {
    super();
    this._gameInfo = GameDataInfo.getLocalData();
  }

  get gameInfo(): GameDataInfo {
    return this._gameInfo;
  }

  saveData(): void {
    this._gameInfo.saveData();
  }

  cleanData(): void {
    this.saveData();
    this.status = ENUM_GAME_STATUS.UNRUNING;
    this.currentCommodity = null;
    this.currentRecord = null;
  }
}
