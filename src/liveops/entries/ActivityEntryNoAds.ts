// The no-ads entry: shown while the no-ads pack can be bought (never on iOS).
import { ENUM_PAY_ENTRANCE, WindowManager } from '../../framework/index';
import { NoAdsPanel, NoAdsPanelModel } from '../../lobby/index';
import { ActivityEntryBase } from './ActivityEntryBase';

export class ActivityEntryNoAds extends ActivityEntryBase {
  protected readonly buttonName = 'btnNoAds';

  protected init(): void {
    this.updateFace();
  }

  updateFace(): void {
    this.node.active = (this.shop?.getNoToAdsInfo()?.isShow() ?? false) && !this.isIOS;
  }

  onClick(): void {
    WindowManager.open(
      NoAdsPanel,
      new NoAdsPanelModel(ENUM_PAY_ENTRANCE.LOBBY_NOADS, () => {
        if (this.isValid && this.node.isValid) this.updateFace();
      }),
    );
  }
}
