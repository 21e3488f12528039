// The level chest (fills by one per won level, opens at 5) and the star chest (opens when the
// star balance reaches 2000, taking 2000 stars). Each opening pays the current row's rewards and
// moves one row on; the day reset sends both back to row 1.
import { SpriteFrame } from '../../engine/index';
import { CommonData, CommonDataInfo, i18nManage, ResMgr, App } from '../../framework/index';
import { type RewardEntry, GameModelModule } from '../../player/index';
import type { StepRow } from './ActivityConfig';
import { OpenBoxConfig, type OpenBoxConfigEntry } from './openboxconfig';

/** The chest's state: current row index, collected amount, chests opened in total. */
export interface BoxProgress {
  useLevel: number;
  num: number;
  openCountAll: number;
}

function progress(stored: unknown): BoxProgress {
  const p: BoxProgress = { useLevel: 0, num: 0, openCountAll: 0 };
  if (stored && typeof stored === 'object') {
    const s = stored as Partial<BoxProgress>;
    if (typeof s.useLevel === 'number') p.useLevel = s.useLevel;
    if (typeof s.num === 'number') p.num = s.num;
    if (typeof s.openCountAll === 'number') p.openCountAll = s.openCountAll;
  }
  return p;
}

export class OpenLevelBoxInfo extends CommonDataInfo {
  override key = 'OpenLevelBoxInfo';
  LevelBox: BoxProgress = { useLevel: 0, num: 0, openCountAll: 0 };
}

export class OpenStarBoxInfo extends CommonDataInfo {
  override key = 'OpenStarBoxInfo';
  StarBox: BoxProgress = { useLevel: 0, num: 0, openCountAll: 0 };
}

/** What the two chests share: their configuration and the price of doubling. */
export class OpenBoxBaseData extends CommonData {
  protected _config!: OpenBoxConfigEntry;
  readonly useCoins = 500;

  init(config: OpenBoxConfigEntry): void {
    this._config = config;
  }

  get data(): StepRow[] {
    return this._config.data;
  }
  get type(): string {
    return this._config.type;
  }
  get getTitleName(): string {
    return i18nManage._getLabel(this._config.i18nManageTitleK);
  }
  get getBoxIconClose(): SpriteFrame | null {
    return (ResMgr.Instance.getAsset(this._config.iconCloseBoxName, SpriteFrame) as SpriteFrame | null | undefined) ?? null;
  }
  get getBoxIconOpen(): SpriteFrame | null {
    return (ResMgr.Instance.getAsset(this._config.iconOpenBoxName, SpriteFrame) as SpriteFrame | null | undefined) ?? null;
  }
  get useADId(): number {
    return this._config.adId;
  }
  get useChangeReasonConsume(): string {
    return this._config.changeReasonConsume;
  }
  get openCountAll(): number {
    return -1;
  }
  AddOpenCountAll(): void {}
}

/** The parts both chest objects implement over their own record. */
abstract class ChestData extends OpenBoxBaseData {
  protected abstract get box(): BoxProgress;
  abstract saveData(): void;

  get num(): number {
    return this.box.num;
  }
  private row(): StepRow {
    const i = Math.min(Math.max(this.box.useLevel, 0), this.data.length - 1);
    return this.data[i];
  }
  get conditionBox(): number {
    return this.row().conditional;
  }
  get rewardBox(): RewardEntry[] {
    return this.row().reward;
  }
  override get openCountAll(): number {
    return this.box.openCountAll;
  }
  override AddOpenCountAll(): void {
    this.box.openCountAll += 1;
    this.saveData();
  }
  protected nextRow(): void {
    if (this.box.useLevel + 1 < this.data.length) this.box.useLevel += 1;
  }
  clearDailyData(): void {
    this.box.useLevel = 0;
    this.box.num = 0;
    this.saveData();
  }
}

export class OpenLevelBoxData extends ChestData {
  private _info: OpenLevelBoxInfo;

  constructor() {
    super();
    this.init(OpenBoxConfig.LevelFinishBox);
    this._info = OpenLevelBoxInfo.getLocalData();
    this._info.LevelBox = progress(this._info.LevelBox);
  }

  get openBoxInfo(): OpenLevelBoxInfo {
    return this._info;
  }
  protected get box(): BoxProgress {
    return this._info.LevelBox;
  }

  get isOpenBox(): boolean {
    return this.num >= this.conditionBox;
  }

  /** Wins toward the chest, capped at the current row's need. */
  addBoxNum(wins: number): void {
    this.box.num = Math.min(this.box.num + wins, this.conditionBox);
    this.saveData();
  }

  /** After a claim: the next row, and the paid wins taken off. */
  addBoxLevel(): void {
    this.nextRow();
    this.saveData();
    this.box.num -= Math.min(this.box.num, this.conditionBox);
    this.saveData();
  }

  saveData(): void {
    this._info.saveData();
  }
}

export class OpenStarBoxData extends ChestData {
  private _info: OpenStarBoxInfo;
  /** The automatic pop-up chose the star chest (memory only). */
  isPopOpenbox = false;

  constructor() {
    super();
    this.init(OpenBoxConfig.StarBox);
    this._info = OpenStarBoxInfo.getLocalData();
    this._info.StarBox = progress(this._info.StarBox);
  }

  get openBoxInfo(): OpenStarBoxInfo {
    return this._info;
  }
  protected get box(): BoxProgress {
    return this._info.StarBox;
  }

  private stars(): number {
    return App.getModule(GameModelModule)?.getPlayerData()?.star ?? 0;
  }

  get isShowOpenBox(): boolean {
    return this.stars() >= this.conditionBox;
  }

  updateBoxNum(): void {
    this.box.num = this.stars();
    this.saveData();
  }

  /** After a claim: the next row, and the chest's stars taken off the balance. */
  addBoxLevel(): void {
    this.updateBoxNum();
    this.nextRow();
    const t = Math.min(this.box.num, this.conditionBox);
    this.box.num -= t;
    App.getModule(GameModelModule)?.getPlayerData()?.addStar(-t);
    this.saveData();
  }

  /** The pop-up waits for the next multiple of 2000 above what the lobby last saw. */
  isShowCompleteData(): boolean {
    const k = Math.floor(this.box.num / 2000);
    return this.stars() >= (k + 1) * this.conditionBox;
  }

  saveData(): void {
    this._info.saveData();
  }
}
