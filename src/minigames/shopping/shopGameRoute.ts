// How the board and the pause panel end the game panel that holds them, without importing it
// (the game panel imports both): src/boot.ts provides the closer.
import { need, slot } from '../../framework/index';

/** Closes the game panel (`ShopGamePanel`); its close callback then runs. */
export const shopGameCloserSlot = slot<() => void>('minigames.shopGameCloser');

/** Closes the game panel (its close callback then runs). */
export function closeShopGame(): void {
  need(shopGameCloserSlot)();
}
