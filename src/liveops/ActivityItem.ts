// One mini-game card of the activity tab: locked (with the level it opens at) or open, with the
// help and play buttons and, once the day's free play is used, the time left until the new day.
import { Component, Label, Layout, Node } from '../engine/index';
import { App, DateUtil, ACTIVITY_ID, UITool } from '../framework/index';
import { GameModelModule } from '../player/index';
import type { ActivityData } from './data/ActivityData';
import { closePanelByName, hidePanelByName, isPanelOpen, openPanelByName } from './panelDirectory';
import { labelOf } from './prefabs/artKit';

/** The start panel of each activity, and what it is opened with. */
const START_PANELS: Record<number, { name: string; data: (id: number) => unknown }> = {
  [ACTIVITY_ID.Shopping]: { name: 'ActivityShopStartPanel', data: (id) => ({ id }) },
  [ACTIVITY_ID.SodaPackaging]: { name: 'ActivitySodaStartPanel', data: () => undefined },
};

/** The widest the locked card's texts may be, from the padlock's right to the card's edge. */
export const REACH_ROW_WIDTH = 480;

export class ActivityItem extends Component {
  /** The card's activity, set in the prefab. */
  id: number = ACTIVITY_ID.Empty;
  unLockNode: Node | null = null;
  lockNode: Node | null = null;
  btnHelp: Node | null = null;
  btnPlay: Node | null = null;
  timeLabel: Label | null = null;
  timeRow: Node | null = null;
  levelLabel: Label | null = null;
  /** The countdown runs. */
  isTime = false;
  private _found = false;

  get activityData(): ActivityData | null {
    return App.getModule(GameModelModule)?.getActivityData() ?? null;
  }

  /** The target of the card guide. */
  get showGuideNode(): Node | null {
    return this.btnPlay;
  }

  override onLoad(): void {
    this.findNodes();
    this.init(this.id);
  }

  private findNodes(): void {
    if (this._found) return;
    this._found = true;
    const n = this.node;
    this.unLockNode = UITool.searchNode(n, 'unLock');
    this.lockNode = UITool.searchNode(n, 'lock');
    this.btnHelp = UITool.searchNode(this.unLockNode, 'btn_help');
    this.btnPlay = UITool.searchNode(this.unLockNode, 'btn_play');
    const time = UITool.searchNode(this.unLockNode, 'time_Label');
    this.timeLabel = labelOf(time);
    this.timeRow = time?.parent ?? null;
    this.levelLabel = labelOf(UITool.searchNode(this.lockNode, 'level'));
    UITool.setButtonClicked(this.btnHelp, this.onClickHelp, this);
    UITool.setButtonClicked(this.btnPlay, this.onClickPlay, this);
  }

  /** A "Reach Lv.N to unlock" row longer than the card's room is drawn smaller to fit. */
  private fitReachRow(): void {
    const row = this.levelLabel?.node.parent;
    const layout = row?.getComponent(Layout);
    if (!row || !layout) return;
    row.setScale(1, 1);
    layout.updateLayout();
    const s = row.width > REACH_ROW_WIDTH ? REACH_ROW_WIDTH / row.width : 1;
    row.setScale(s, s);
  }

  /** Sets up the card's face for its activity. */
  init(id: number): void {
    this.findNodes();
    this.id = id;
    if (this.unLockNode) this.unLockNode.active = false;
    if (this.lockNode) this.lockNode.active = false;
    const data = this.activityData;
    if (!data || !data.getActivityDataInfo(id)) return;
    if (!data.isUnlock(id)) {
      if (this.levelLabel) this.levelLabel.string = data.unlockLevel(id);
      if (this.lockNode) this.lockNode.active = true;
      this.fitReachRow();
      this.isTime = false;
      return;
    }
    this.isTime = true;
    if (this.timeRow) this.timeRow.active = true;
    if (data.isPlay(id)) {
      this.isTime = false;
      if (this.timeRow) this.timeRow.active = false;
    }
    this.updateTime();
    if (this.unLockNode) this.unLockNode.active = true;
  }

  override update(_dt: number): void {
    this.updateTime();
  }

  private updateTime(): void {
    if (this.isTime && this.timeLabel && this.timeLabel.isValid) this.timeLabel.string = DateUtil.scheduleTime();
  }

  /** Play: the guide is done, the start panel opens, and the page steps aside once it shows. */
  onClickPlay(): void {
    this.activityData?.setFinishGuide(this.id);
    const start = START_PANELS[this.id];
    if (!start) return;
    if (isPanelOpen(start.name)) closePanelByName(start.name);
    openPanelByName(start.name, start.data(this.id), () => hidePanelByName('ActivityHomePanel'));
  }

  onClickHelp(): void {
    openPanelByName('ActivityHelpPanel', this.id);
  }
}
