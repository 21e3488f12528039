// The star chest's entry: the stars the lobby has counted toward the chest, a red dot when the
// chest is ready, and the stars won since the last visit flying in when the home page is built.
import { Label, Node, ProgressBar, tween } from '../../engine/index';
import { POP_WINDOW_ID, UITool, WindowManager } from '../../framework/index';
import type { OpenStarBoxData } from '../data/OpenBoxData';
import { OpenBoxPanel, OpenBoxPanelModel } from '../OpenBoxPanel';
import { OpenStarBoxPanel } from '../OpenStarBoxPanel';
import { PopWindowManage } from '../PopWindowManage';
import { ActivityEntryBase } from './ActivityEntryBase';

/** At most this many star icons fly in. */
const MOST_STARS = 10;

export class ActivityEntryStarBox extends ActivityEntryBase {
  protected readonly buttonName = 'btnStarBox';
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  iconStar: Node | null = null;

  get starBoxData(): OpenStarBoxData | null {
    return this.model?.getOpenStarBoxData() ?? null;
  }

  protected init(): void {
    this.progressBar = UITool.searchComp(this.node, 'progressBar', ProgressBar);
    this.progressLabel = this.label('progressLabel');
    this.iconStar = UITool.searchNode(this.node, 'icon_star');
    this.show_HomePanel();
  }

  updateFace(): void {
    const data = this.starBoxData;
    if (!data) return;
    this.setRedPoint(data.isShowOpenBox);
    const need = data.conditionBox;
    if (this.progressLabel) this.progressLabel.string = data.num + '/' + need;
    const bar = this.progressBar;
    if (bar) {
      const to = need > 0 ? Math.min(1, data.num / need) : 0;
      tween(bar).to(0.1, { progress: to }).start();
    }
  }

  /** Stars won since the counted balance fly in, then the count catches up. */
  show_HomePanel(): void {
    const data = this.starBoxData;
    const player = this.model?.getPlayerData();
    if (!data || !player) return;
    this.updateFace();
    const stars = player.star;
    if (stars === data.num) return;
    if (stars < data.num) {
      data.updateBoxNum();
      this.updateFace();
      return;
    }
    this.scheduleOnce(() => {
      const target = this.iconStar ?? this.btn ?? this.node;
      UITool.starAnimatorNum(stars - data.num, target, MOST_STARS, () => {
        if (!this.isValid || !this.node.isValid) return;
        data.updateBoxNum();
        this.updateFace();
        // Opening by itself, the chest waits for any pop-up in front of it to close.
        if (data.isShowOpenBox && data.isPopOpenbox) this.openChest(true);
        PopWindowManage.instance.buttonOpenwindow(POP_WINDOW_ID.OpenStartBoxPanel);
      });
    }, 0.01);
  }

  onClick(): void {
    const data = this.starBoxData;
    if (!data) return;
    if (!data.isShowOpenBox) {
      WindowManager.open(OpenStarBoxPanel);
      return;
    }
    this.openChest();
  }

  /** The chest panel; once its rewards are in, the chest moves on and the fly-in runs again. */
  private openChest(byItself = false): void {
    const data = this.starBoxData;
    if (!data) return;
    data.isPopOpenbox = false;
    const model = new OpenBoxPanelModel(data, data.rewardBox, () => {
      data.addBoxLevel();
      if (this.isValid && this.node.isValid) this.show_HomePanel();
    });
    if (byItself) WindowManager.openWhenFree(OpenBoxPanel, model);
    else WindowManager.open(OpenBoxPanel, model);
  }
}
