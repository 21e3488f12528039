// The data object that holds the attribution record for the daily reset (fifth in the registry).

import { CommonData } from '../framework/index';
import { AdjustDataInfo } from './AdjustDataInfo';

export class DotData extends CommonData {
  private _adjustInfo: AdjustDataInfo;

  constructor() {
    super();
    this._adjustInfo = AdjustDataInfo.getLocalData();
  }

  get adjustInfo(): AdjustDataInfo {
    return this._adjustInfo;
  }

  /**
   * The daily reset. The play-time clock keeps its own copy of the record and saves it on every
   * firing, so the copy loaded at start may be stale by now: it is read afresh first, or saving it
   * would erase first-24-hours flags set since start-up and their tokens would go out again.
   */
  clearTodayData(): void {
    this._adjustInfo = AdjustDataInfo.getLocalData();
    this._adjustInfo.clearTodayData();
  }
}
