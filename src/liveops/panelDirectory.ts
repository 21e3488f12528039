// Panels of the activities and offers, found by class name. The pop-up schedule and the activity
// tab open screens that other modules build (Star Rush, the wheel, the offers, the mini-games'
// start panels); each of those modules registers its class here when it loads, and the screens
// here open them by name without pulling every feature into one import graph.
import { LogUtil1 } from '../framework/LogUtil1';
import type { PanelCallback } from '../framework/FPanel';
import { WindowManager, type PanelClass } from '../framework/WindowManager';

const classes = new Map<string, PanelClass>();

/** Makes a panel class known under its name (its module calls this when it loads). */
export function registerPanelClass(name: string, cls: PanelClass): void {
  classes.set(name, cls);
}

/** The registered class of that name, or null. */
export function panelClassByName(name: string): PanelClass | null {
  return classes.get(name) ?? null;
}

/** Opens the named panel; false (and a log line) when no module registered it. */
export function openPanelByName(name: string, data?: unknown, callback?: PanelCallback | null): boolean {
  const cls = classes.get(name);
  if (!cls) {
    LogUtil1.info('panelDirectory open unknown panel name=' + name);
    return false;
  }
  WindowManager.open(cls, data, callback);
  return true;
}

/** Opens the named panel once no pop-up is in front of it (a panel that opens by itself). */
export function openPanelByNameWhenFree(name: string, data?: unknown, callback?: PanelCallback | null): boolean {
  const cls = classes.get(name);
  if (!cls) {
    LogUtil1.info('panelDirectory open unknown panel name=' + name);
    return false;
  }
  WindowManager.openWhenFree(cls, data, callback);
  return true;
}

/** Closes the named panel when it is known. */
export function closePanelByName(name: string): void {
  const cls = classes.get(name);
  if (cls) WindowManager.close(cls);
}

/** Hides the named panel (it keeps its instance) when it is known. */
export function hidePanelByName(name: string): void {
  const cls = classes.get(name);
  if (cls) WindowManager.hide(cls);
}

/** Yes while the named panel shows or loads. */
export function isPanelOpen(name: string): boolean {
  const cls = classes.get(name);
  return cls ? WindowManager.isFPanel(cls) : false;
}
