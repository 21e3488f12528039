// Access to the two mini-game activities: the level each opens at, the free plays a day, the
// plays that can be bought (coins or a rewarded ad), and the first-time guide of each.
import { SpriteFrame } from '../../engine/index';
import { CommonData, CommonDataInfo, ACTIVITY_BUY_TYPE, ACTIVITY_ID, i18nManage, ResMgr, App } from '../../framework/index';
import { ActivityHomeConfig, type ActivityResourceRow, type ActivityRuleRow } from './activityHomeConfig';
import { GameModelModule } from '../../player/index';

export interface ActivityEntry {
  id: number;
  /** Plays started today less the plays bought today. */
  OpenCount: number;
  /** The first-time guide is done. */
  isGuide: boolean;
  /** Plays bought today. */
  buyPlayCount: number;
}

export class ActivityInfo extends CommonDataInfo {
  override key = 'ActivityInfo';
  ActivityArr: ActivityEntry[] = [];

  /** The entry of the id, appended with its defaults when missing (saved with the next change). */
  getIdFind(id: number): ActivityEntry {
    if (!Array.isArray(this.ActivityArr)) this.ActivityArr = [];
    let e = this.ActivityArr.find((a) => a && a.id === id);
    if (!e) {
      e = { id, OpenCount: 0, isGuide: false, buyPlayCount: 0 };
      this.ActivityArr.push(e);
    } else {
      if (typeof e.OpenCount !== 'number') e.OpenCount = 0;
      if (typeof e.buyPlayCount !== 'number') e.buyPlayCount = 0;
      if (typeof e.isGuide !== 'boolean') e.isGuide = false;
    }
    return e;
  }

  clearTodayData(): void {
    for (const e of this.ActivityArr) {
      e.OpenCount = 0;
      e.buyPlayCount = 0;
    }
    this.saveData();
  }

  clearDebug(id: number): void {
    const e = this.getIdFind(id);
    e.OpenCount = 0;
    e.buyPlayCount = 0;
    this.saveData();
  }
}

/** One activity seen through its play rules, texts and saved entry. */
export class ActivityDataInfo {
  constructor(
    private rule: ActivityRuleRow,
    private res: ActivityResourceRow,
    private entry: ActivityEntry,
  ) {}

  get id(): number {
    return this.rule.id;
  }
  get coinsNum(): number {
    return this.rule.coinsPrice;
  }
  /** The level shown to the player. */
  get unlockLevel(): number {
    return this.rule.unlockLevel + 1;
  }
  get titleLabel(): string {
    return i18nManage._getLabel(this.res.title_i18);
  }
  get guideLabel(): string {
    return i18nManage._getLabel(this.res.guide_i18);
  }
  get help1Label(): string {
    return i18nManage._getLabel(this.res.help1_i18);
  }
  get help2Label(): string {
    return i18nManage._getLabel(this.res.help2_i18);
  }
  get help_img(): Array<SpriteFrame | null> {
    return this.res.help_img.map((name) => (ResMgr.Instance.getAsset(name, SpriteFrame) as SpriteFrame | null | undefined) ?? null);
  }
  get isUnlock(): boolean {
    return (App.getModule(GameModelModule)?.getlevelData()?.level ?? 0) > this.rule.unlockLevel;
  }
  get isFinishGuide(): boolean {
    return this.entry.isGuide;
  }
  get isPlay(): boolean {
    return this.entry.OpenCount < this.rule.openQuantity;
  }
  get isBuyPlay(): boolean {
    return this.rule.buyCount === -1 || this.entry.buyPlayCount < this.rule.buyCount;
  }
  get buyCount(): number {
    return this.rule.buyCount;
  }
  get buyPlayCount(): number {
    return this.entry.buyPlayCount;
  }
  get record(): ActivityEntry {
    return this.entry;
  }

  /** The ways to buy a play now; payers lose the ad way from `payUserAdCount` bought plays on. */
  getBuyPlayType(): number[] {
    const types = this.rule.buyType;
    if (types[0] === ACTIVITY_BUY_TYPE.Empty) return [ACTIVITY_BUY_TYPE.Empty];
    if (!(App.getModule(GameModelModule)?.getPlayerData()?.isPayUser ?? false)) return types.slice();
    return types.filter((t) => !(t === ACTIVITY_BUY_TYPE.Ad && this.rule.payUserAdCount <= this.entry.buyPlayCount));
  }
}

export class ActivityData extends CommonData {
  private _info: ActivityInfo;
  _baesDataMap: Map<number, ActivityDataInfo> = new Map();
  _sequence: number[];
  /** The activity whose guide the last pop-up test found due (memory only). */
  _guideId: number = ACTIVITY_ID.Empty;

  constructor() {
    super();
    this._info = ActivityInfo.getLocalData();
    const rules = Object.values(ActivityHomeConfig.Data);
    for (const rule of rules) {
      const res = ActivityHomeConfig.Resour[rule.id];
      this._baesDataMap.set(rule.id, new ActivityDataInfo(rule, res, this._info.getIdFind(rule.id)));
    }
    this._sequence = rules
      .map((r, i) => ({ r, i }))
      .sort((a, b) => a.r.unlockLevel - b.r.unlockLevel || a.i - b.i)
      .map((x) => x.r.id);
  }

  get activityInfo(): ActivityInfo {
    return this._info;
  }

  get getSequenceAll(): number[] {
    return this._sequence;
  }

  getActivityDataInfo(id: number): ActivityDataInfo | undefined {
    return this._baesDataMap.get(id);
  }

  isUnlock(id: number): boolean {
    return this.getActivityDataInfo(id)?.isUnlock ?? false;
  }

  unlockLevel(id: number): string {
    return 'Lv.' + (this.getActivityDataInfo(id)?.unlockLevel ?? '');
  }

  isPlay(id: number): boolean {
    return this.getActivityDataInfo(id)?.isPlay ?? false;
  }

  isBuyPlay(id: number): boolean {
    return this.getActivityDataInfo(id)?.isBuyPlay ?? false;
  }

  getBuyPlayType(id: number): number[] {
    return this.getActivityDataInfo(id)?.getBuyPlayType() ?? [ACTIVITY_BUY_TYPE.Empty];
  }

  getCoinsPrice(id: number): number {
    return this.getActivityDataInfo(id)?.coinsNum ?? 0;
  }

  getBuyCount(id: number): number {
    return this.getActivityDataInfo(id)?.buyCount ?? 0;
  }

  getBuyPlayCount(id: number): number {
    return this.getActivityDataInfo(id)?.buyPlayCount ?? 0;
  }

  setOpenActivity(id: number): void {
    const e = this.getActivityDataInfo(id)?.record;
    if (!e) return;
    e.OpenCount += 1;
    this.saveData();
  }

  buyPlay(id: number): void {
    const e = this.getActivityDataInfo(id)?.record;
    if (!e) return;
    e.OpenCount -= 1;
    e.buyPlayCount += 1;
    this.saveData();
  }

  setFinishGuide(id: number): void {
    const e = this.getActivityDataInfo(id)?.record;
    if (!e) return;
    e.isGuide = true;
    this.saveData();
  }

  /** The first activity in unlock order that is open and not yet guided. */
  getShowGuide(): number {
    for (const id of this._sequence) {
      const a = this._baesDataMap.get(id);
      if (a && a.isUnlock && !a.isFinishGuide) return id;
    }
    return ACTIVITY_ID.Empty;
  }

  isShowOpenData(): boolean {
    this._guideId = this.getShowGuide();
    return this._guideId !== ACTIVITY_ID.Empty;
  }

  saveData(): void {
    this._info.saveData();
  }

  clearTodayData(): void {
    this._info.clearTodayData();
  }

  clearDebug(id: number): void {
    this._info.clearDebug(id);
  }
}
