// The saved record of the play-time milestones already reported to attribution.
// The first-24-hours flags are never cleared (each milestone goes out once per installation);
// the per-day flags are cleared by the daily reset.

import { CommonDataInfo } from '../framework/index';

export const ADJUST_DATA_KEY = 'AdjustDataInfo';

export type Flag24h =
  | 'min5Time24h'
  | 'min15Time24h'
  | 'min20Time24h'
  | 'min25Time24h'
  | 'min30Time24h'
  | 'min35Time24h'
  | 'min40Time24h'
  | 'min50Time24h'
  | 'min60Time24h'
  | 'min90Time24h'
  | 'min120Time24h';

export type FlagDay =
  | 'min5TimePreDay'
  | 'min15TimePreDay'
  | 'min20TimePreDay'
  | 'min30TimePreDay'
  | 'min40TimePreDay'
  | 'min50TimePreDay'
  | 'min60TimePreDay'
  | 'min90TimePreDay'
  | 'min120TimePreDay';

export const DAY_FLAGS: readonly FlagDay[] = [
  'min5TimePreDay',
  'min15TimePreDay',
  'min20TimePreDay',
  'min30TimePreDay',
  'min40TimePreDay',
  'min50TimePreDay',
  'min60TimePreDay',
  'min90TimePreDay',
  'min120TimePreDay',
];

export class AdjustDataInfo extends CommonDataInfo {
  override key = ADJUST_DATA_KEY;
  min5Time24h = false;
  min15Time24h = false;
  min20Time24h = false;
  min25Time24h = false;
  min30Time24h = false;
  min35Time24h = false;
  min40Time24h = false;
  min50Time24h = false;
  min60Time24h = false;
  min90Time24h = false;
  min120Time24h = false;
  min5TimePreDay = false;
  min15TimePreDay = false;
  min20TimePreDay = false;
  min30TimePreDay = false;
  min40TimePreDay = false;
  min50TimePreDay = false;
  min60TimePreDay = false;
  min90TimePreDay = false;
  min120TimePreDay = false;

  /** The day's milestones may be reported again: clears the nine per-day flags and saves. */
  clearTodayData(): void {
    for (const flag of DAY_FLAGS) this[flag] = false;
    this.saveData();
  }
}
