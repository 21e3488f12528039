// Names and sizes the carts game's board, prefabs and screens share.
import { director } from '../../engine/index';
import { GAME_SCENCE } from '../../framework/index';

/** Pooled prefab names (also their node names). */
export const SHOP_PREFAB = {
  shelf: 'ShopShelfNormal',
  goods: 'CommodityShop',
  rewardIcon: 'GoodsRewardItem',
  addCoin: 'AddCoinItem',
} as const;

/** The carts' node names, cart index 0 to 2. */
export const CART_NODE_NAMES = ['ShopCart1', 'ShopCart2', 'ShopCart3'] as const;

/** Where the goods of a shelf stand: three slots this far apart, a little below the shelf's centre. */
export const SHOP_SLOT_PITCH = 75;
export const SHOP_FRONT_ROW_Y = -6;
export const SHOP_SHELF_PICTURE_WIDTH = 250;
export const SHOP_SHELF_PICTURE_HEIGHT = 180;

/** A cart's goods: six places, drawn this much smaller than on the wall. */
export const CART_SLOT_SCALE = 0.62;

/** The analytics entry way: 1 in the Game scene (the bonus level), 2 elsewhere (the activity). */
export function shopEnterWay(): number {
  return director.getScene()?.name === GAME_SCENCE.GAME ? 1 : 2;
}
