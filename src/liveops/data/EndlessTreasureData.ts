// The endless treasure: a chain of 24 steps in 6 groups (three free steps, then a paid shop row);
// only the head can be taken. A 7-day cycle starts at the first show and restarts the chain when
// it runs out; once all steps are taken the activity ends for good.
import { clock } from '../../engine/index';
import { CommonData, CommonDataInfo, PURCHASE_TYPE, App } from '../../framework/index';
import { type RewardEntry, GameModelModule } from '../../player/index';
import { ActivityConfig, type EndlessTreasureRow } from './ActivityConfig';

const CYCLE_MS = 604_800_000;

export class EndlessTreasureInfo extends CommonDataInfo {
  override key = 'EndlessTreasureInfo';
  /** Group of the head, from 0; 6 = the chain is finished. */
  typeLevel = 0;
  /** Step of the head within its group, from 0. */
  rewardLevel = 0;
  /** Times the panel was shown today. */
  showPopDaysCount = 0;
  /** End of the current cycle in epoch ms; 0 = no cycle started. */
  firstTime = 0;
}

/** One step of the chain. */
export class TreasureInfo {
  id: number;
  buyType: string;
  typeLevel: number;
  rewardLevel: number;
  reward: RewardEntry[] | '';
  buyId: number;

  constructor(row: EndlessTreasureRow) {
    this.id = row.id;
    this.buyType = row.buyType || PURCHASE_TYPE.Free;
    this.typeLevel = row.typeLevel;
    this.rewardLevel = row.rewardLevel;
    this.reward = row.reward;
    this.buyId = row.buyId;
  }

  get isFree(): boolean {
    return this.buyType === PURCHASE_TYPE.Free;
  }
}

export class EndlessTreasureData extends CommonData {
  static EVENT_ENDLESS_TREASURE_CHANGE = CommonData.getEventID();

  private _info: EndlessTreasureInfo;
  /** The table cut into its groups, in order. */
  treasures: TreasureInfo[][] = [];

  constructor() {
    super();
    this._info = EndlessTreasureInfo.getLocalData();
    for (const row of ActivityConfig.EndlessTreasure) {
      const last = this.treasures[this.treasures.length - 1];
      if (last && last[0].typeLevel === row.typeLevel) last.push(new TreasureInfo(row));
      else this.treasures.push([new TreasureInfo(row)]);
    }
  }

  get endlessTreasureInfo(): EndlessTreasureInfo {
    return this._info;
  }

  get typeLevel(): number {
    return this._info.typeLevel;
  }

  get level(): number {
    return this._info.rewardLevel;
  }

  get isShow(): boolean {
    return this._info.typeLevel < this.treasures.length;
  }

  isShowOpenData(): boolean {
    const days = App.getModule(GameModelModule)?.getPlayerData()?.behaviorData.loginAllDays ?? 0;
    const level = App.getModule(GameModelModule)?.getlevelData()?.level ?? 0;
    return this.isShow && days > 1 && level >= 15 && this._info.showPopDaysCount === 0;
  }

  /** Every step but the head is locked. */
  isGetLock(step: TreasureInfo): boolean {
    return !(step.typeLevel === this._info.typeLevel + 1 && step.rewardLevel === this._info.rewardLevel + 1);
  }

  /** Up to `count` steps from the head on; none when the chain is finished. */
  getShowTreasure(count: number): TreasureInfo[] | null {
    if (!this.isShow) return null;
    const out: TreasureInfo[] = [];
    let g = this._info.typeLevel;
    let s = this._info.rewardLevel;
    while (out.length < count && g < this.treasures.length) {
      const group = this.treasures[g];
      if (s < group.length) {
        out.push(group[s]);
        s += 1;
      } else {
        g += 1;
        s = 0;
      }
    }
    return out;
  }

  addRewardLevel(): void {
    this._info.rewardLevel += 1;
    const group = this.treasures[this._info.typeLevel];
    if (!group || this._info.rewardLevel >= group.length) {
      this._info.rewardLevel = 0;
      this._info.typeLevel += 1;
    }
    this.notifyDataChange(EndlessTreasureData.EVENT_ENDLESS_TREASURE_CHANGE);
    this.saveData();
  }

  updateUI(): void {
    this.notifyDataChange(EndlessTreasureData.EVENT_ENDLESS_TREASURE_CHANGE);
  }

  /** The cycle end lies before now (also when no cycle has started). */
  get isFirstTime(): boolean {
    return this._info.firstTime < clock.now();
  }

  /** Seconds left in the cycle, rounded up, never below 0. */
  get firstTime(): number {
    return Math.max(0, Math.ceil((this._info.firstTime - clock.now()) / 1000));
  }

  resetData(): void {
    this._info.typeLevel = 0;
    this._info.rewardLevel = 0;
    this._info.firstTime = clock.now() + CYCLE_MS;
    this.saveData();
  }

  updataShowPanel(): void {
    this._info.showPopDaysCount += 1;
    this.saveData();
  }

  clearDailyData(): void {
    this._info.showPopDaysCount = 0;
    this.saveData();
  }

  saveData(): void {
    this._info.saveData();
  }
}
