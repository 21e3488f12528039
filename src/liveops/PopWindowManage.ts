// The pop-up schedule: after a won level (the Force moment) and when the home page shows after a
// scene load (the Home moment) it asks the activities' data objects whether their window is due,
// flags the due ones (the flags are saved), and lets the home page open the first flagged window
// in the player's priority order, at most one per scene load.
import {
  App,
  EventKey,
  ENUM_PAY_ENTRANCE,
  HOME_GUIDE_ID,
  POP_WINDOW_ID,
  POP_WINDOW_TYPE,
  EventMgr,
  errorText,
  reportGameBug,
  LogUtil1,
} from '../framework/index';
import { GameModelModule } from '../player/index';
import type { PopWindowData } from './data/PopWindowData';
import './DailPanel';
import { openPanelByNameWhenFree } from './panelDirectory';
import { askPopTest, type PopWindowLnterface } from './PopWindowLnterface';

/** The data object that answers the tests of each window. */
const DATA_OF: Record<string, (m: GameModelModule) => PopWindowLnterface | null> = {
  [POP_WINDOW_ID.CollectBoxPanel]: (m) => m.getCollectBoxData(),
  [POP_WINDOW_ID.ActivityPanel]: (m) => m.getActivityData(),
  [POP_WINDOW_ID.StarRushPanel]: (m) => m.getStarRushData(),
  [POP_WINDOW_ID.OpenStartBoxPanel]: (m) => m.getOpenStarBoxData(),
  [POP_WINDOW_ID.OpenBundlePanel]: (m) => m.getOpenBundleData(),
  [POP_WINDOW_ID.LuckyWheelPanel]: (m) => m.getLuckyWheelData(),
  [POP_WINDOW_ID.EndlessTreasurePanel]: (m) => m.getEndlessTreasureData(),
  [POP_WINDOW_ID.DailPanel]: (m) => m.getDailyTaskData(),
  [POP_WINDOW_ID.ThreeChooseOne]: (m) => m.getThreeChooseOneData(),
};

/** Tests the windows and opens one; the manager's companion. */
export class PopShowManage {
  /** The registry of the running game (looked up at each use, so a new run is always seen). */
  get gameModelModule(): GameModelModule | null {
    return App.getModule(GameModelModule);
  }

  get popWindowData(): PopWindowData | null {
    return this.gameModelModule?.getPopWindowData() ?? null;
  }

  /** The data object of a window, or null when the window has none. */
  getWindowData(id: string): PopWindowLnterface | null {
    const model = this.gameModelModule;
    const get = DATA_OF[id];
    if (!model || !get) return null;
    return get(model) ?? null;
  }

  /**
   * Tests every window that has a condition list for the moment, in the player's order, and flags
   * each one whose first holding test holds now. A window whose tests all fail keeps its flag.
   * Answers how many windows held.
   */
  updateTypePop(moment: POP_WINDOW_TYPE): number {
    const pop = this.popWindowData;
    if (!pop) return 0;
    let count = 0;
    for (const [, id] of pop.getPopWindowIndex()) {
      const conditions = pop.getCondition(id, moment);
      if (!Array.isArray(conditions) || conditions.length === 0) continue;
      const data = this.getWindowData(id);
      if (!data) continue;
      for (const test of conditions) {
        if (!this.holds(id, data, test)) continue;
        pop.getIsOpenTrue(id);
        count += 1;
        break;
      }
    }
    return count;
  }

  /** The first flagged window of the mode in the player's order, or `Empty`. */
  showOpenWindowList(mode: POP_WINDOW_TYPE): string {
    const pop = this.popWindowData;
    if (!pop) return POP_WINDOW_ID.Empty;
    for (const [, id] of pop.getPopWindowIndex()) {
      const conditions = pop.getCondition(id, mode);
      if (!Array.isArray(conditions) || conditions.length === 0) continue;
      if (pop.isShowPopWindow(id)) return id;
    }
    return POP_WINDOW_ID.Empty;
  }

  /** Clears the window's flag, then opens it (after any pop-up already in front has gone). */
  OpenIdWindow(id: string): void {
    this.popWindowData?.getIsOpenFalse(id);
    switch (id) {
      case POP_WINDOW_ID.CollectBoxPanel:
        // The home page's collectible bar flies the pieces and pays the step by itself.
        break;
      case POP_WINDOW_ID.ActivityPanel:
        EventMgr.Instance.emit(EventKey.HomeGuideShow, HOME_GUIDE_ID.Activity);
        break;
      case POP_WINDOW_ID.StarRushPanel:
        openPanelByNameWhenFree('StarRushPanel');
        break;
      case POP_WINDOW_ID.OpenStartBoxPanel: {
        const box = this.gameModelModule?.getOpenStarBoxData();
        if (box) box.isPopOpenbox = true;
        break;
      }
      case POP_WINDOW_ID.OpenBundlePanel:
        openPanelByNameWhenFree('OpenBundlePanel', { openLocation: ENUM_PAY_ENTRANCE.LOBBY_NEWBUNDLE, onCallBack: null });
        break;
      case POP_WINDOW_ID.LuckyWheelPanel:
        openPanelByNameWhenFree('LuckyWheelPanel', { isPopup: true, callBack: null });
        break;
      case POP_WINDOW_ID.EndlessTreasurePanel:
        openPanelByNameWhenFree('EndlessTreasurePanel', { is_popup: true });
        break;
      case POP_WINDOW_ID.DailPanel:
        openPanelByNameWhenFree('DailPanel');
        break;
      case POP_WINDOW_ID.ThreeChooseOne:
        openPanelByNameWhenFree('ThreeChooseOneBundlePanel');
        break;
      default:
        break;
    }
  }

  /** One test; a test that throws counts as not due, so the win screen and the lobby go on. */
  private holds(id: string, data: PopWindowLnterface, test: number): boolean {
    try {
      return askPopTest(data, test);
    } catch (err) {
      LogUtil1.error('PopShowManage test failed id=' + id + ' test=' + test, String(err));
      reportGameBug('PopShowManage updateTypePop ' + id + ' ' + errorText(err));
      return false;
    }
  }
}

export class PopWindowManage {
  private static _instance: PopWindowManage | null = null;

  /** The one manager, made on first use; a new event bus (a new run in tests) makes a new one. */
  static get instance(): PopWindowManage {
    const bus = EventMgr.Instance;
    if (!PopWindowManage._instance || PopWindowManage._instance._bus !== bus) {
      PopWindowManage._instance = new PopWindowManage(bus);
    }
    return PopWindowManage._instance;
  }

  static get Instance(): PopWindowManage {
    return PopWindowManage.instance;
  }

  /** Forgets the manager (a fresh run in tests). */
  static resetForTests(): void {
    const old = PopWindowManage._instance;
    if (old) old._bus.removeSelfEvent(old);
    PopWindowManage._instance = null;
  }

  /** Armed: the next home page show may open a window. Memory only. */
  _isOpen = true;
  /** The mode: `Force` after an after-level test found a due window, else `Home`. Memory only. */
  _isForce: POP_WINDOW_TYPE = POP_WINDOW_TYPE.Home;
  private _popShowManage: PopShowManage | null = null;
  private readonly _bus: EventMgr;

  private constructor(bus: EventMgr) {
    this._bus = bus;
    bus.addListener(EventKey.loadScene, this.onLoadScene, this);
  }

  get popShowManage(): PopShowManage {
    if (!this._popShowManage) this._popShowManage = new PopShowManage();
    return this._popShowManage;
  }

  /** Every scene change arms the manager for the next home page show. */
  private onLoadScene(): void {
    this._isOpen = true;
  }

  /** After a won level: tests the Force moment; yes when a window is due now (go to the lobby). */
  updateDataShowPop(): boolean {
    const held = this.popShowManage.updateTypePop(POP_WINDOW_TYPE.Force) > 0;
    this._isForce = held ? POP_WINDOW_TYPE.Force : POP_WINDOW_TYPE.Home;
    return held;
  }

  /** The home page shows: tests the Home moment, when armed and not coming from a win. */
  updateHomeShowPop(): void {
    if (!this._isOpen || this._isForce === POP_WINDOW_TYPE.Force) return;
    this.popShowManage.updateTypePop(POP_WINDOW_TYPE.Home);
  }

  /** Opens the first due window of the mode, then disarms and returns to `Home`. */
  showHomeOpenWindow(): void {
    if (!this._isOpen) return;
    const id = this.popShowManage.showOpenWindowList(this._isForce);
    // Disarm before opening, so a window that shows the home page again cannot open a second one.
    this._isOpen = false;
    this._isForce = POP_WINDOW_TYPE.Home;
    if (id !== POP_WINDOW_ID.Empty) this.popShowManage.OpenIdWindow(id);
  }

  /** The player opened the window by a tap: its pending flag goes. */
  buttonOpenwindow(id: string): void {
    this.popShowManage.popWindowData?.getIsOpenFalse(id);
  }
}
