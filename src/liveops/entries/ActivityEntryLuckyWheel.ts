// The lucky wheel's entry: a red dot while today's free spin is left, and a bar of the spins
// toward the guaranteed prize.
import { Label, ProgressBar, tween } from '../../engine/index';
import { POP_WINDOW_ID, UITool } from '../../framework/index';
import { openPanelByName } from '../panelDirectory';
import { PopWindowManage } from '../PopWindowManage';
import { ActivityEntryBase } from './ActivityEntryBase';

export class ActivityEntryLuckyWheel extends ActivityEntryBase {
  protected readonly buttonName = 'btnLuckyWheel';
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;

  protected init(): void {
    this.progressBar = UITool.searchComp(this.node, 'progressBar', ProgressBar);
    this.progressLabel = this.label('progressLabel');
    this.updateFace();
  }

  /**
   * Runs at the build and again from the panel's callback, since this entry subscribes to no data
   * change itself. Without wheel data the face stays as it was.
   */
  updateFace(): void {
    const data = this.model?.getLuckyWheelData();
    if (!data) return;
    this.setRedPoint(data.isFree);
    const done = data.getLuckyDrawsOne;
    const need = data.LuckyMust_one;
    if (this.progressLabel) this.progressLabel.string = done + '/' + need;
    // The bar is capped at 1 while the label keeps the real count, and a need of 0 gives an empty
    // bar instead of a division by zero. With 7 of 20 spins it moves to 0.35.
    if (this.progressBar)
      tween(this.progressBar)
        .to(0.2, { progress: need > 0 ? Math.min(1, done / need) : 0 })
        .start();
  }

  onClick(): void {
    PopWindowManage.instance.buttonOpenwindow(POP_WINDOW_ID.LuckyWheelPanel);
    openPanelByName('LuckyWheelPanel', {
      isPopup: false,
      callBack: () => {
        // The panel can outlive the home page, so the entry may be destroyed by the time this is
        // called.
        if (this.isValid && this.node.isValid) this.updateFace();
      },
    });
  }
}
