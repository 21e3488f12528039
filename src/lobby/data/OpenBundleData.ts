// The starter-bundle offer: the first row of the bundle list that can still be bought. It keeps
// no record of its own; its counters live in the player's behaviour record.
import { sys } from '../../engine/index';
import { CommonData, SHOP_OPEN_TYPE, App } from '../../framework/index';
import { type PlayerData, type ShopDataInfo, GameModelModule, ItemModelModule } from '../../player/index';

export class OpenBundleData extends CommonData {
  private _playerData: PlayerData | null;

  constructor() {
    super();
    this._playerData = App.getModule(GameModelModule)?.getPlayerData() ?? null;
  }

  /** The row the offer sells now: the first buyable row of the bundle list. */
  get offeredRow(): ShopDataInfo | undefined {
    return App.getModule(ItemModelModule)
      ?.getShopData()
      ?.getShopOpenTypeList(SHOP_OPEN_TYPE.PACKS)
      ?.find((r) => r.isShow());
  }

  /** Some row of the bundle list can still be bought. */
  get isShow(): boolean {
    return this.offeredRow !== undefined;
  }

  /** The lobby may pop the offer up now (from the second login day, once a day, not on iOS). */
  isShowOpenData(): boolean {
    const b = this._playerData?.behaviorData;
    if (!b) return false;
    return b.loginAllDays > 1 && b.openBundleDay === 0 && this.isShow && sys.os !== sys.OS.IOS;
  }
}
