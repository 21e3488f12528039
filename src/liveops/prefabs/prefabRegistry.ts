// Where the activity screens put their prefabs: panel prefabs go into the bundle "UiPanel" at
// their panel path, pooled rows and cards into the bundle "Prefab" (which the loading screen reads
// into the node pools) and straight into the pool manager when a screen needs one before that.
import { Node, Prefab, assetManager } from '../../engine/index';
import { UI_PANEL_BUNDLE, panelPrefabPath, PoolMgr } from '../../framework/index';

/** The bundle of the shared pooled prefabs (read by the loading screen into the pools). */
export const POOLED_BUNDLE = 'Prefab';

/** Registers a panel's prefab builder at the panel path of its class. */
export function registerPanelPrefab(className: string, build: () => Node): void {
  assetManager.registerBundle(UI_PANEL_BUNDLE, {
    [panelPrefabPath(className)]: { type: Prefab, create: () => new Prefab(build, className) },
  });
}

const pooled = new Map<string, () => Node>();

/** Registers a pooled prefab by name, so the loading screen puts it into the pools. */
export function registerPooledPrefab(name: string, build: () => Node): void {
  pooled.set(name, build);
  assetManager.registerBundle(POOLED_BUNDLE, { [name]: { type: Prefab, create: () => new Prefab(build, name) } });
}

/** Makes sure the pool manager knows the pooled prefab (a screen opened before it was loaded). */
export function ensurePooledPrefab(name: string): void {
  if (PoolMgr.instance.getPrefab(name)) return;
  const build = pooled.get(name);
  if (build) PoolMgr.instance.setPrefab(name, new Prefab(build, name));
}
