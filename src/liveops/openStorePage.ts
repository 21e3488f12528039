// Opens the store page as a pop-up over an activity screen (not enough coins, the store button),
// telling the store what opened it.
import { LogUtil1 } from '../framework/LogUtil1';
import { WindowManager, type PanelClass } from '../framework/WindowManager';

// The store page belongs to the lobby; it is loaded on first use so the activity screens do not
// pull the whole lobby in with them.
const STORE_MODULE = '../lobby/ShopPanel';

export function openStorePage(storeEnterWay: string): void {
  const data = { isPanel: true, storeEnterWay };
  import(/* @vite-ignore */ STORE_MODULE)
    .then((m: { ShopPanel?: PanelClass; default?: PanelClass }) => {
      const cls = m.ShopPanel ?? m.default;
      if (cls) WindowManager.open(cls, data);
    })
    .catch((err: unknown) => LogUtil1.info('openStorePage failed', String(err)));
}
