/// <reference types="vite/client" />
// The lobby's store page and activity tab page, opened from the carts game's start panel. They
// belong to other screens of the game and are loaded on first use, so the mini-game does not pull
// the whole lobby in with it.
import { LogUtil1 } from '../../framework/LogUtil1';
import { WindowManager, type PanelClass } from '../../framework/WindowManager';

type Loaders = Record<string, () => Promise<unknown>>;

const STORE_PAGE: Loaders = import.meta.glob('../../lobby/**/ShopPanel.ts');
const ACTIVITY_PAGE: Loaders = import.meta.glob('../../liveops/**/ActivityHomePanel.ts');

async function panelClass(loaders: Loaders, exportName: string): Promise<PanelClass | null> {
  for (const load of Object.values(loaders)) {
    const m = (await load()) as Record<string, unknown>;
    const cls = m[exportName] ?? m.default;
    if (typeof cls === 'function') return cls as PanelClass;
  }
  return null;
}

function openLater(loaders: Loaders, exportName: string, data: unknown): void {
  panelClass(loaders, exportName)
    .then((cls) => {
      if (cls) WindowManager.open(cls, data);
      else LogUtil1.info('ShopGame open ' + exportName + ' not available');
    })
    .catch((err: unknown) => LogUtil1.info('ShopGame open ' + exportName + ' failed', String(err)));
}

/** The store page over the current screen, told what opened it. */
export function openStorePage(data: { isPanel: boolean; storeEnterWay: string }): void {
  openLater(STORE_PAGE, 'ShopPanel', data);
}

/** The lobby's activity tab page. */
export function openActivityHomePage(): void {
  openLater(ACTIVITY_PAGE, 'ActivityHomePanel', undefined);
}
