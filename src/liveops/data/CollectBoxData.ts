// The weekly collectible track: pieces won in levels are banked, credited by the lobby's bar and
// pay the steps of a 25-step track; every paid step draws a new collectible.
import { CommonData, CommonDataInfo, CommonTool1, COLLECT_COMMODITYID, LogUtil1, App } from '../../framework/index';
import { ActivityConfig, type StepRow } from './ActivityConfig';
import { GameModelModule } from '../../player/index';

export class CollectBoxInfo extends CommonDataInfo {
  override key = 'CollectBoxInfo';
  /** Goods id of the current collectible; 0 = none drawn yet. */
  collectCommodityId = 0;
  /** Credited pieces toward the current step. */
  collectCommodityAmount = 0;
  /** Pieces won in levels and not yet credited by the lobby bar. */
  getCollectCommodityAmount = 0;
  /** The current step, from 1. */
  level = 1;
  /** The level-21 collectible tutorial is still due. */
  isGuide = true;
}

export class CollectBoxData extends CommonData {
  static EVENT_COLLECT_CHANGE = CommonData.getEventID();

  readonly OpenLevel = 21;
  private _info: CollectBoxInfo;
  private readonly _table: StepRow[] = ActivityConfig.CollectBox;

  constructor() {
    super();
    this._info = CollectBoxInfo.getLocalData();
  }

  get collectBoxInfo(): CollectBoxInfo {
    return this._info;
  }

  get collectCommodityId(): number {
    return this._info.collectCommodityId;
  }
  set collectCommodityId(id: number) {
    this._info.collectCommodityId = id;
    this.notifyDataChange(CollectBoxData.EVENT_COLLECT_CHANGE);
  }

  get isShowCollect(): boolean {
    const level = App.getModule(GameModelModule)?.getlevelData()?.level ?? 0;
    return this._info.collectCommodityId > 0 && !this.isReceiveFinish && level >= this.OpenLevel;
  }

  get isReceiveFinish(): boolean {
    return this._info.level > this._table.length;
  }

  get getNowBox(): StepRow {
    const i = Math.min(Math.max(this._info.level, 1), this._table.length) - 1;
    return this._table[i];
  }

  get isRewardGet(): boolean {
    return this._info.collectCommodityAmount >= this.getNowBox.conditional;
  }

  get isExistGetCollect(): boolean {
    return this._info.getCollectCommodityAmount > 0;
  }

  addCollectCommodityAmount(): void {
    if (this._info.getCollectCommodityAmount <= 0) return;
    this._info.collectCommodityAmount += this._info.getCollectCommodityAmount;
    this._info.getCollectCommodityAmount = 0;
    this.saveData();
  }

  collectIdChange(): void {
    if (this.isReceiveFinish) {
      LogUtil1.info('CollectBoxData collectIdChange ReceiveFinish');
      return;
    }
    this.collectCommodityId = CommonTool1.getRandomByArray(COLLECT_COMMODITYID as number[]) ?? 0;
    this.saveData();
  }

  /** Pays the current step and moves on by the given steps. */
  addLevel(steps: number): void {
    const need = this.getNowBox.conditional;
    if (this._info.collectCommodityAmount < need) {
      LogUtil1.info('CollectBoxData addLevel isReceiveGet false');
      return;
    }
    this._info.collectCommodityAmount -= need;
    this._info.level += steps;
    if (this.isReceiveFinish) {
      LogUtil1.info('CollectBoxData addLevel ReceiveFinish');
      this.restart();
    } else {
      this.collectIdChange();
    }
  }

  clear(): void {
    this._info.collectCommodityAmount = 0;
    this._info.getCollectCommodityAmount = 0;
    this.collectCommodityId = 0;
    this._info.level = 1;
  }

  private restart(): void {
    this.clear();
    this.collectIdChange();
  }

  /** The weekly restart, only for players who have reached the track's opening level. */
  weekCleanData(): void {
    const level = App.getModule(GameModelModule)?.getlevelData()?.level ?? 0;
    if (level < this.OpenLevel) return;
    this.restart();
  }

  isShowCompleteData(): boolean {
    return this._info.collectCommodityAmount + this._info.getCollectCommodityAmount >= this.getNowBox.conditional;
  }

  saveData(): void {
    this._info.saveData();
  }
}
