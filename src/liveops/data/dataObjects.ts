// The activities' data objects in the registry: `GameModelModule` hands them out by these roles.
import type { ActivityData } from './ActivityData';
import type { CollectBoxData } from './CollectBoxData';
import type { DailyTaskData } from './DailyTaskData';
import type { EndlessTreasureData } from './EndlessTreasureData';
import type { LuckyWheelData } from './LuckyWheelData';
import type { OpenLevelBoxData, OpenStarBoxData } from './OpenBoxData';
import type { PopWindowData } from './PopWindowData';
import type { StarRushData } from './StarRushData';

/**
 * Declaration merging adds these roles to the registry's own interface. It works for the type
 * checker alone: nothing is created or registered here, so a role listed below does not prove that
 * an object stands behind it at run time.
 */
declare module '../../player/GameModelModule' {
  interface DataObjects {
    collectBox: CollectBoxData;
    luckyWheel: LuckyWheelData;
    dailyTask: DailyTaskData;
    endlessTreasure: EndlessTreasureData;
    popWindow: PopWindowData;
    openStarBox: OpenStarBoxData;
    openLevelBox: OpenLevelBoxData;
    activity: ActivityData;
    starRush: StarRushData;
  }
}
