// The choose-one-of-three offer's entry: shown while the offer is available (never on iOS),
// with the time left today.
import type { Label } from '../../engine/index';
import { DateUtil, POP_WINDOW_ID } from '../../framework/index';
import { ThreeChooseOneData } from '../../lobby/index';
import { openPanelByName } from '../panelDirectory';
import { PopWindowManage } from '../PopWindowManage';
import { ActivityEntryBase } from './ActivityEntryBase';

export class ActivityEntryThreeChooseOne extends ActivityEntryBase {
  protected readonly buttonName = 'btnThreeChooseOne';
  timeNum: Label | null = null;

  protected init(): void {
    this.timeNum = this.label('timeNum');
    // A change of the offer reaches updateFace through notifyDataChange, which is why the tap
    // below passes no callback to the panel.
    this.watch(this.model?.getThreeChooseOneData(), ThreeChooseOneData.EVENT_UI_CHANGE);
    this.updateFace();
  }

  updateFace(): void {
    this.node.active = (this.model?.getThreeChooseOneData().isShowThreeChooseOneBundle ?? false) && !this.isIOS;
    // Fills in the time at once, so the entry does not show its old text until the next frame.
    this.update(0);
  }

  override update(_dt: number): void {
    if (this.timeNum && this.timeNum.isValid) this.timeNum.string = DateUtil.scheduleTime();
  }

  onClick(): void {
    // The pop-up id and the panel name differ for this offer: the flag belongs to ThreeChooseOne,
    // the panel opens as ThreeChooseOneBundlePanel.
    PopWindowManage.instance.buttonOpenwindow(POP_WINDOW_ID.ThreeChooseOne);
    openPanelByName('ThreeChooseOneBundlePanel');
  }
}
