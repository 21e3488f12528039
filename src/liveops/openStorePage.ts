// Opens the store page as a pop-up over an activity screen (not enough coins, the store button),
// telling the store what opened it.
import { WindowManager } from '../framework/index';
import { ShopPanel } from '../lobby/index';

export function openStorePage(storeEnterWay: string): void {
  WindowManager.open(ShopPanel, { isPanel: true, storeEnterWay });
}
