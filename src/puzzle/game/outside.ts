// What the Game scene and its dialogs need of the bonus carts game, which sits above the level
// code: src/boot.ts provides it.
import { slot, type PanelClass } from '../../framework/index';

/** The carts level's model (`ShopLevelsModel`) as the level screens ask it. */
export interface CartsLevels {
  isLevelOpen(): boolean;
  isLevelOpenTips(): boolean;
  getOpenTipsNum(): number;
  upLevel(): void;
}

export interface CartsGame {
  /** The live model (`ShopLevelsModel.instance`), asked at every use. */
  levels(): CartsLevels;
  /** The panel that plays a carts level (`ShopGamePlayPanel`). */
  playPanel: PanelClass;
}

export const cartsGameSlot = slot<CartsGame>('puzzle.cartsGame');
