// The daily quests' entry: its button shows from level 10 on (as the home page is built), with
// a red dot while a shown quest or the day box can be claimed. Reaching level 10 with no quests
// drawn today draws them here.
import { EventKey, EventMgr, UITool } from '../../framework/index';
import { openPanelByName } from '../panelDirectory';
import { ActivityEntryBase } from './ActivityEntryBase';
import '../DailPanel';

/** The level from which the daily quests are open. */
export const DAILY_OPEN_LEVEL = 10;

export class ActivityEntryDaily extends ActivityEntryBase {
  protected readonly buttonName = 'btnDaily';

  protected init(): void {
    const point = UITool.searchNode(this.node, 'pointNum');
    if (point) point.active = false;
    const daily = this.model?.getDailyTaskData();
    const open = this.level >= DAILY_OPEN_LEVEL;
    if (daily && open && daily.dailyTaskInfo.dailyTaskList.length === 0) daily.updateDailyTaskList();
    if (this.btn) this.btn.active = open;
    EventMgr.Instance.addListener(EventKey.dailyGetReward, this.updateFace, this);
    EventMgr.Instance.addListener(EventKey.dailyGetBoxReward, this.updateFace, this);
    this.updateFace();
  }

  updateFace(): void {
    this.setRedPoint(this.model?.getDailyTaskData().isShowRedPoint ?? false);
  }

  onClick(): void {
    openPanelByName('DailPanel');
  }
}
