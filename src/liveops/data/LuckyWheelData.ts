// The lucky wheel's state: one free spin a day, the count toward the every-twentieth-spin rare
// prize (ten removes and ten refreshes in turn) and the day's pop-up count.
import { CommonData, CommonDataInfo, ITEM_ID, App } from '../../framework/index';
import { GameModelModule } from '../../player/index';

export class LuckyWheelInfo extends CommonDataInfo {
  override key = 'LuckyWheelInfo';
  /** Spins made, ever. */
  LuckyDrawsCount = 0;
  /** Today's free spin is still there. */
  IsFree = true;
  /** Times the panel has shown today. */
  showPopDaysCount = 0;
  /** Spins since the last rare prize. */
  LuckyDraws_one = 0;
  /** The rare prize of the next guaranteed spin. */
  LuckyDraws_type: number = ITEM_ID.REMOVE_GAME;

  clearTodayData(): void {
    this.IsFree = true;
    this.showPopDaysCount = 0;
    this.saveData();
  }
}

export class LuckyWheelData extends CommonData {
  readonly LuckyMust_one = 20;
  readonly FreeCoins = 300;
  readonly PayUseCoins = 400;

  private _info: LuckyWheelInfo;

  constructor() {
    super();
    this._info = LuckyWheelInfo.getLocalData();
  }

  get luckyWheelInfo(): LuckyWheelInfo {
    return this._info;
  }

  isShowOpenData(): boolean {
    const days = App.getModule(GameModelModule)?.getPlayerData()?.behaviorData.loginAllDays ?? 0;
    return days > 1 && this._info.showPopDaysCount === 0;
  }

  get isFree(): boolean {
    return this._info.IsFree;
  }

  get isGuaranteedReward(): boolean {
    return this._info.LuckyDraws_one >= this.LuckyMust_one;
  }

  get isLuckyDrawsOne(): boolean {
    return this.isGuaranteedReward;
  }

  /** The `rare` of the guaranteed segment: 1 for the refreshes, 2 for the removes. */
  get GuaranteedReward(): number {
    return this._info.LuckyDraws_type === ITEM_ID.REFRESH_GAME ? 1 : 2;
  }

  get getSpendCoins(): number {
    return App.getModule(GameModelModule)?.getPlayerData()?.isPayUser ? this.PayUseCoins : this.FreeCoins;
  }

  get getLuckyDrawsOne(): number {
    return this._info.LuckyDraws_one;
  }

  get getLuckyDrawsCount(): number {
    return this._info.LuckyDrawsCount;
  }

  addStartLuckyWheel(): void {
    this._info.IsFree = false;
    this._info.LuckyDraws_one += 1;
    this._info.LuckyDrawsCount += 1;
    this.saveData();
  }

  /** A rare prize restarts the count and switches the next guaranteed prize. */
  clearLuckyDraws(rare: number): void {
    if (rare !== 1 && rare !== 2) return;
    this._info.LuckyDraws_one = 0;
    this._info.LuckyDraws_type = this._info.LuckyDraws_type === ITEM_ID.REMOVE_GAME ? ITEM_ID.REFRESH_GAME : ITEM_ID.REMOVE_GAME;
    this.saveData();
  }

  updataShowPanel(): void {
    this._info.showPopDaysCount += 1;
    this.saveData();
  }

  cleanDayCount(): void {
    this._info.clearTodayData();
  }

  saveData(): void {
    this._info.saveData();
  }
}
