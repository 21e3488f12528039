// The carts game's one-row table: the wall, the colours a game may use, the bonus-level schedule,
// the length of a game, the cart size and the reward of a full cart. Always read as row 0.
import { ENUM_SHOP_SHELF_TYPE, SHOP_CART_TYPE } from '../../framework/index';

export interface ShopGameReward {
  readonly id: number;
  readonly count: number;
}

export interface ShopGameCfgRow {
  /** The wall, rows top first, cells left to right (0 no shelf, 1 a plain shelf of three goods). */
  readonly shelfMap: readonly (readonly ENUM_SHOP_SHELF_TYPE[])[];
  /** Every colour a game may use. */
  readonly goodsTypeAll: readonly SHOP_CART_TYPE[];
  /** The colours allowed when a game starts (none: `startRandomNum` drawn from `goodsTypeAll`). */
  readonly startTypeAll: readonly SHOP_CART_TYPE[];
  readonly startRandomNum: number;
  /** The bonus level is first offered once the main level is above this. */
  readonly levelOpen: number;
  /** From one offer to the level that must be passed for the next. */
  readonly levelShow: number;
  /** Seconds of play. */
  readonly timeEnd: number;
  /** Goods a cart takes before it drives off (and the wall count the draws test for). */
  readonly removeNum: number;
  /** After every this many goods taken, more colours are allowed. */
  readonly deleteNum: number;
  /** Colours added at each such step. */
  readonly addTypeNum: number;
  /** The reward of one full cart (only the first entry counts). */
  readonly reward: readonly ShopGameReward[];
}

const N = ENUM_SHOP_SHELF_TYPE.NORMAL;
const C = SHOP_CART_TYPE;

export const ShopGameCfg: readonly ShopGameCfgRow[] = [
  {
    shelfMap: [
      [N, N, N],
      [N, N, N],
      [N, N, N],
      [N, N, N],
    ],
    goodsTypeAll: [C.Red, C.Orange, C.Yellow, C.Green, C.Cyan, C.Purple, C.Pink],
    startTypeAll: [C.Red, C.Orange, C.Green],
    startRandomNum: 3,
    levelOpen: 35,
    levelShow: 20,
    timeEnd: 90,
    removeNum: 6,
    deleteNum: 3,
    addTypeNum: 1,
    reward: [{ id: 3001, count: 10 }],
  },
];
