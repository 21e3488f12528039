// The pop-up schedule's saved flags: one pending flag per window the lobby may open by itself,
// and the two priority orders (payers and the others).
import { CommonData, CommonDataInfo, POP_WINDOW_TYPE, App } from '../../framework/index';
import { PopWindowConfig, type PopWindowRow } from './popWindowconfig';
import { GameModelModule } from '../../player/index';

export interface PopWindowInfoItem {
  id: string;
  /** The window's pending flag. */
  isOpen: boolean;
}

export class PopWindowInfo extends CommonDataInfo {
  override key = 'PopWindowInfo';
  PopWindowInfoArr: PopWindowInfoItem[] = [];

  /** Rebuilds the list in table order, keeping stored flags and dropping unknown windows. */
  init(rows: PopWindowRow[]): void {
    const stored = Array.isArray(this.PopWindowInfoArr) ? this.PopWindowInfoArr : [];
    this.PopWindowInfoArr = rows.map((row) => {
      const old = stored.find((e) => e && e.id === row.id);
      return { id: row.id, isOpen: old ? old.isOpen === true : false };
    });
  }
}

/** A window's place in an order and its id. */
export type PopIndex = [number, string];

export class PopWindowData extends CommonData {
  private _info: PopWindowInfo;
  _popIndex: PopIndex[];
  _payIndex: PopIndex[];

  constructor() {
    super();
    this._info = PopWindowInfo.getLocalData();
    this._info.init(PopWindowConfig);
    this._popIndex = PopWindowConfig.map((r): PopIndex => [r.index, r.id]).sort((a, b) => a[0] - b[0]);
    this._payIndex = PopWindowConfig.map((r): PopIndex => [r.payIndex, r.id]).sort((a, b) => a[0] - b[0]);
  }

  /** The record (the getter keeps the name the schedule knows it by). */
  get endlessTreasureInfo(): PopWindowInfo {
    return this._info;
  }

  get popWindowInfo(): PopWindowInfo {
    return this._info;
  }

  /** The window's test list for the moment; "" when it is never tested then. */
  getCondition(id: string, moment: POP_WINDOW_TYPE): number[] | '' {
    const row = PopWindowConfig.find((r) => r.id === id);
    if (!row) return '';
    return moment === POP_WINDOW_TYPE.Home ? row.homeCondition : row.gameCondition;
  }

  private item(id: string): PopWindowInfoItem | undefined {
    return this._info.PopWindowInfoArr.find((e) => e.id === id);
  }

  getIsOpenTrue(id: string): void {
    const e = this.item(id);
    if (e) e.isOpen = true;
    this.saveData();
  }

  getIsOpenFalse(id: string): void {
    const e = this.item(id);
    if (e) e.isOpen = false;
    this.saveData();
  }

  isShowPopWindow(id: string): boolean {
    return this.item(id)?.isOpen === true;
  }

  /** The player's order, asked afresh each time so a first purchase switches it at once. */
  getPopWindowIndex(): PopIndex[] {
    return App.getModule(GameModelModule)?.getPlayerData()?.isPayUser ? this._payIndex : this._popIndex;
  }

  saveData(): void {
    this._info.saveData();
  }

  clearDailyData(): void {
    for (const e of this._info.PopWindowInfoArr) e.isOpen = false;
    this.saveData();
  }
}
