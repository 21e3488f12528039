// The choose-one-of-three offer: when it is available and when it may pop up by itself. After a
// purchase it is withdrawn for five days and returns only while total spending stays at or below
// 9.99 dollars. Its counters live in the player's behaviour record.
import { clock, sys } from '../../engine/index';
import { CommonData, App } from '../../framework/index';
import { type LevelData01, type PlayerBehaviorInfo, GameModelModule, ItemModelModule } from '../../player/index';

const FIVE_DAYS_MS = 432_000_000;

export class ThreeChooseOneData extends CommonData {
  /** Its own id, distinct from Star Rush's change id of the same name. */
  static EVENT_UI_CHANGE = CommonData.getEventID();

  private _levelData: LevelData01 | null;
  private _behavior: PlayerBehaviorInfo | null;

  constructor() {
    super();
    this._levelData = App.getModule(GameModelModule)?.getlevelData() ?? null;
    this._behavior = App.getModule(GameModelModule)?.getPlayerData()?.behaviorData ?? null;
  }

  get isShowThreeChooseOneBundle(): boolean {
    const b = this._behavior;
    if (!b) return false;
    if (!b.isThreeChooseOneBundle) return (this._levelData?.level ?? 0) >= 18 && b.loginAllCounts >= 2;
    const revenue = App.getModule(ItemModelModule)?.getShopData()?.getTotalRevenue() ?? 0;
    return revenue <= 9.99 && clock.now() >= b.payThreeChooseOneBundleTime;
  }

  isShowOpenData(): boolean {
    return this.isShowThreeChooseOneBundle && (this._behavior?.openChoose3Day ?? 1) === 0 && sys.os !== sys.OS.IOS;
  }

  modifyThreeChooseOneBundleState(): void {
    const b = this._behavior;
    if (!b) return;
    b.isThreeChooseOneBundle = true;
    b.payThreeChooseOneBundleTime = clock.now() + FIVE_DAYS_MS;
    b.saveData();
    this.notifyDataChange(ThreeChooseOneData.EVENT_UI_CHANGE);
  }

  showBundlePanel(): void {
    const b = this._behavior;
    if (!b) return;
    b.openChoose3Day += 1;
    b.saveData();
  }
}
