// The starter bundle's entry: shown while a starter pack is on sale (never on iOS), with a red
// dot while the newcomer or the limited package is on sale and the time left today.
import { DateUtil, ENUM_PAY_ENTRANCE, POP_WINDOW_ID } from '../../framework/index';
import { openPanelByName } from '../panelDirectory';
import { PopWindowManage } from '../PopWindowManage';
import { ActivityEntryBase } from './ActivityEntryBase';
import type { Label } from '../../engine/index';

/** The shop rows of the newcomer and the limited package. */
const RED_POINT_ROWS = [10001, 10002];

export class ActivityEntryBundle extends ActivityEntryBase {
  protected readonly buttonName = 'btnBundle';
  timeNum: Label | null = null;

  protected init(): void {
    this.timeNum = this.label('timeNum');
    this.updateFace();
  }

  updateFace(): void {
    const show = (this.model?.getOpenBundleData().isShow ?? false) && !this.isIOS;
    this.node.active = show;
    if (!show) return;
    const shop = this.shop;
    this.setRedPoint(RED_POINT_ROWS.some((id) => shop?.getShopInfo(id)?.isShow() ?? false));
    this.update(0);
  }

  override update(_dt: number): void {
    if (this.timeNum && this.timeNum.isValid) this.timeNum.string = DateUtil.scheduleTime();
  }

  onClick(): void {
    PopWindowManage.instance.buttonOpenwindow(POP_WINDOW_ID.OpenBundlePanel);
    openPanelByName('OpenBundlePanel', {
      openLocation: ENUM_PAY_ENTRANCE.LOBBY_NEWBUNDLE,
      onCallBack: () => {
        if (this.isValid && this.node.isValid) this.updateFace();
      },
    });
  }
}
