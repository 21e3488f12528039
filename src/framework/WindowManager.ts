// Opens, hides and closes panels by class, one instance per class, and drives their per-frame
// update. Opening a panel that is shown, or whose load is under way, is refused.
import { AlertPanel } from './AlertPanel';
import { FPanel, type PanelCallback } from './FPanel';
import { errorText, reportGameBug } from './GameBug';
import { LogUtil1 } from './LogUtil1';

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

export class WindowManager {
  /** Panel class to its one instance, in the order the classes were first opened. */
  static readonly _dictWindow = new Map<PanelClass, FPanel>();

  static open<T extends FPanel>(cls: PanelClass<T>, data?: unknown, callback?: PanelCallback | null): void {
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
  }

  /** Forget every panel (a fresh run in tests). */
  static resetForTests(): void {
    WindowManager._dictWindow.clear();
  }
}
