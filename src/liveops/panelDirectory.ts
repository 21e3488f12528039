// Panels of the activities and offers, found by class name. The pop-up schedule, the activity tab
// and the lobby's entries open screens that other modules build (Star Rush, the wheel, the offers,
// the mini-games' start panels) by the names their data carries; src/boot.ts provides the one table
// of those names and classes, so the screens here need not pull every feature into one import graph.
import { LogUtil1, type PanelCallback, need, slot, WindowManager, type PanelClass } from '../framework/index';

/** Every panel opened by name, under its class name. */
export const panelsByNameSlot = slot<ReadonlyMap<string, PanelClass>>('liveops.panelsByName');

/** The class of that name, or null when the table has none. */
export function panelClassByName(name: string): PanelClass | null {
  return need(panelsByNameSlot).get(name) ?? null;
}

/** Opens the named panel; false (and a log line) when the table has no such name. */
export function openPanelByName(name: string, data?: unknown, callback?: PanelCallback | null): boolean {
  const cls = panelClassByName(name);
  if (!cls) {
    LogUtil1.info('panelDirectory open unknown panel name=' + name);
    return false;
  }
  WindowManager.open(cls, data, callback);
  return true;
}

/** Opens the named panel once no pop-up is in front of it (a panel that opens by itself). */
export function openPanelByNameWhenFree(name: string, data?: unknown, callback?: PanelCallback | null): boolean {
  const cls = panelClassByName(name);
  if (!cls) {
    LogUtil1.info('panelDirectory open unknown panel name=' + name);
    return false;
  }
  WindowManager.openWhenFree(cls, data, callback);
  return true;
}

/** Closes the named panel when it is known. */
export function closePanelByName(name: string): void {
  const cls = panelClassByName(name);
  if (cls) WindowManager.close(cls);
}

/** Hides the named panel (it keeps its instance) when it is known. */
export function hidePanelByName(name: string): void {
  const cls = panelClassByName(name);
  if (cls) WindowManager.hide(cls);
}

/** Yes while the named panel shows or loads. */
export function isPanelOpen(name: string): boolean {
  const cls = panelClassByName(name);
  return cls ? WindowManager.isFPanel(cls) : false;
}
