// Opens, hides and closes panels by class, one instance per class, and drives their per-frame
// update. Opening a panel that is shown, or whose load is under way, is refused. A panel that opens
// by itself (not at the player's tap) can wait its turn: it opens once no pop-up is in front.
import { director } from '../engine/index';
import { AlertPanel } from './AlertPanel';
import { FPanel, type PanelCallback } from './FPanel';
import { EventMgr } from './EventMgr';
import { errorText, reportGameBug } from './GameBug';
import { LogUtil1 } from './LogUtil1';
import { UILayer, UILayerManager } from './UILayer';

// A panel class takes the data of its own type: with unknown, no class of a typed data would fit.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PanelClass<T extends FPanel = FPanel> = new (data?: any) => T;

/** What the alert panel is opened with. */
export interface AlertData {
  btnCount: 1 | 2;
  msg?: string;
  btnName?: string;
  onBtnfunc?: (() => void) | null;
  btnName1?: string;
  onBtnfunc1?: (() => void) | null;
  btnName2?: string;
  onBtnfunc2?: (() => void) | null;
}

interface WaitingOpen {
  cls: PanelClass;
  data: unknown;
  callback: PanelCallback | null;
  /** The scene it was asked in: a scene change drops it. */
  scene: unknown;
}

export class WindowManager {
  /** Panel class to its one instance, in the order the classes were first opened. */
  static readonly _dictWindow = new Map<PanelClass, FPanel>();
  /** Panels waiting for the pop-ups in front to close, first asked first. */
  static readonly _waiting: WaitingOpen[] = [];

  /**
   * Opens the panel now when no pop-up is in front (shown or loading), else once the last one in
   * front has closed or hidden: a panel that opens by itself never covers another.
   */
  static openWhenFree<T extends FPanel>(cls: PanelClass<T>, data?: unknown, callback?: PanelCallback | null): void {
    if (!WindowManager.popupInFront() && WindowManager._waiting.length === 0) {
      WindowManager.open(cls, data, callback);
      return;
    }
    if (WindowManager.isFPanel(cls) || WindowManager._waiting.some((w) => w.cls === cls)) return;
    WindowManager._waiting.push({ cls, data, callback: callback ?? null, scene: director.getScene() });
  }

  /** Whether a panel of a pop-up layer is shown or loading. */
  static popupInFront(): boolean {
    for (const panel of WindowManager._dictWindow.values()) {
      if (panel._layer === UILayer.Main) continue;
      if (panel.isShow() || panel.isLoading) return true;
    }
    return false;
  }

  /** Opens the next waiting panel when nothing is in front; those of a scene that went are dropped. */
  private static openWaiting(): void {
    const scene = director.getScene();
    while (WindowManager._waiting.length > 0 && WindowManager._waiting[0]!.scene !== scene) WindowManager._waiting.shift();
    if (WindowManager._waiting.length === 0 || WindowManager.popupInFront()) return;
    const next = WindowManager._waiting.shift()!;
    WindowManager.open(next.cls, next.data, next.callback);
  }

  static open<T extends FPanel>(cls: PanelClass<T>, data?: unknown, callback?: PanelCallback | null): void {
    // Opened now, the panel no longer waits for a turn of its own.
    const waiting = WindowManager._waiting.findIndex((w) => w.cls === cls);
    if (waiting >= 0) WindowManager._waiting.splice(waiting, 1);
    if (WindowManager.isFPanel(cls)) {
      LogUtil1.debug1('重复打开窗口', cls.name);
      return;
    }
    let panel = WindowManager._dictWindow.get(cls);
    if (!panel) {
      panel = new cls(data);
      WindowManager._dictWindow.set(cls, panel);
    }
    panel.show(data, callback).catch((err: unknown) => {
      console.error('WindowManager open failed panel=' + cls.name, err);
      reportGameBug('show WindowManager open ' + cls.name + ' ' + errorText(err));
    });
  }

  static close(cls: PanelClass, callback?: PanelCallback | null): void {
    const panel = WindowManager._dictWindow.get(cls);
    if (!panel) return;
    WindowManager._dictWindow.delete(cls);
    panel.close(callback);
  }

  static hide(cls: PanelClass, callback?: PanelCallback | null): void {
    WindowManager._dictWindow.get(cls)?.hide(callback);
  }

  static getFPanel<T extends FPanel>(cls: PanelClass<T>): T | null {
    const panel = WindowManager._dictWindow.get(cls);
    return panel && panel.isShow() ? (panel as T) : null;
  }

  /** Yes while the class's panel is shown, or its load for a show is under way. */
  static isFPanel(cls: PanelClass): boolean {
    const panel = WindowManager._dictWindow.get(cls);
    if (!panel) return false;
    return panel.isLoading || panel.isShow();
  }

  static showCenterAlert(msg: string, btnName?: string, onBtnfunc?: (() => void) | null): void {
    const data: AlertData = { btnCount: 1, msg, btnName, onBtnfunc };
    WindowManager.open(AlertPanel, data);
  }

  static showAlert(
    msg: string,
    btnName1?: string,
    onBtnfunc1?: (() => void) | null,
    btnName2?: string,
    onBtnfunc2?: (() => void) | null,
  ): void {
    const data: AlertData = { btnCount: 2, msg, btnName1, onBtnfunc1, btnName2, onBtnfunc2 };
    WindowManager.open(AlertPanel, data);
  }

  /** Calls `update` of every shown panel, in the order their classes were first opened. */
  static update(dt: number): void {
    for (const panel of [...WindowManager._dictWindow.values()]) {
      if (panel.isShow()) panel.update(dt);
    }
    if (WindowManager._waiting.length > 0) WindowManager.openWaiting();
  }

  /**
   * Forgets the panels whose root died with its scene (shown or hidden when the scene changed):
   * their close hook runs, their subscriptions and timers end as at a close, and the panel objects, which still name
   * the dead nodes, go. The next open builds the panel afresh, as it would rebuild its root.
   */
  static forgetDeadPanels(): void {
    UILayerManager.forgetDeadLayers();
    for (const [cls, panel] of [...WindowManager._dictWindow]) {
      const root = panel._rootView;
      if (!root || root.isValid || panel.isRes) continue;
      WindowManager._dictWindow.delete(cls);
      try {
        panel.onPanelClose();
      } catch (err) {
        LogUtil1.error('WindowManager forgetDeadPanels ' + cls.name, String(err));
      }
      EventMgr.Instance.removeSelfEvent(panel);
      panel.clearAllIntervals();
      panel._rootView = null;
    }
  }

  /** Forget every panel (a fresh run in tests). */
  static resetForTests(): void {
    WindowManager._dictWindow.clear();
    WindowManager._waiting.length = 0;
  }
}
