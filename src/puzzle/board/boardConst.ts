// Sizes and names the whole board shares: the shelf boxes the drop rule measures, the slot places
// of each shelf kind, a good's hit area, the flight speeds and the pooled prefab names. The drop
// rule, the shelf prefabs, the layouts and the tests all read these, so a size is fixed once.
import {
  CONTAINER_HEIGHT2,
  CONTAINER_HEIGHT4,
  CONTAINER_WIDTH2,
  CONTAINER_WIDTH3,
  CONTAINER_WIDTH4,
  GOODS_HEIGHT,
  GOODS_WIDTH,
  ENUM_SHELF_TYPE,
} from '../../framework/index';

/** Goods per match (the triple). */
export const REMOVE_COUNT = 3;

/** Slots of a three-slot row (plain and sliding shelves). */
export const ROW_SLOTS = 3;
/** Distance between the centres of two neighbouring slots of a three-slot row. */
export const SLOT_PITCH = 75;
/** A slot's box: one good wide and one good high. */
export const SLOT_WIDTH = SLOT_PITCH;
export const SLOT_HEIGHT = GOODS_HEIGHT;

/** A good's touch area: the box its picture is fitted into. */
export const GOODS_HIT_WIDTH = GOODS_WIDTH;
export const GOODS_HIT_HEIGHT = GOODS_HEIGHT;

/** The box of one shelf node in the board's space: a grid cell, so neighbours touch but never overlap. */
export interface ShelfBox {
  width: number;
  height: number;
}
export const SHELF_BOX: Readonly<Record<'normal' | 'regular' | 'one', ShelfBox>> = {
  normal: { width: CONTAINER_WIDTH2, height: CONTAINER_HEIGHT2 },
  regular: { width: CONTAINER_WIDTH3, height: CONTAINER_HEIGHT2 },
  one: { width: CONTAINER_WIDTH4, height: CONTAINER_HEIGHT4 },
};

export function shelfBoxOf(type: ENUM_SHELF_TYPE): ShelfBox {
  if (type === ENUM_SHELF_TYPE.REGULAR) return SHELF_BOX.regular;
  if (type === ENUM_SHELF_TYPE.ONE) return SHELF_BOX.one;
  return SHELF_BOX.normal;
}

/** The shelf pictures: a little wider and taller than the cell, so neighbouring shelves join up. */
export const SHELF_PICTURE_WIDTH = 250;
export const SHELF_PICTURE_HEIGHT = 180;
export const ONE_PICTURE_WIDTH = 100;
/** A dispenser's picture is the plain shelf's narrowed to this share. */
export const REGULAR_PICTURE_SCALE = 0.8;

/**
 * Slot centres in the shelf's space. Goods stand on the shelf's bottom board (their pictures are
 * bottom-aligned in the slot box); the back row stands a little higher so its goods peek out
 * behind the front ones.
 */
export const FRONT_ROW_Y = -6;
export const BACK_ROW_Y = 10;
/** x of slot s in a three-slot row. */
export function slotX(s: number, slots = ROW_SLOTS): number {
  return slots === 1 ? 0 : (s - (slots - 1) / 2) * SLOT_PITCH;
}
/** The dispenser's one good stands a little higher, above its count bar. */
export const REGULAR_FRONT_Y = 6;
export const REGULAR_BAR_Y = -64;

/** The drop rule: the shelf box loses this much at its top edge. */
export const DROP_BOX_TOP_INSET = 10;
/** The drop rule: the overlap must be strictly larger than the good's picture area divided by this. */
export const DROP_OVERLAP_DIVISOR = 1.65;
/** The nearest-slot search never picks a slot this far or farther away. */
export const NEAREST_SLOT_LIMIT = 5000;

/** Flight speeds, units per second. */
export const FLIGHT_SPEED = 900;
export const RETURN_SPEED = 2000;

/** Shelf motion: design units per frame per unit of speed. */
export const MOVE_STEP_PER_SPEED = 0.8;

/** Clear timings (seconds): squash, spring back, wait before the pool. */
export const CLEAR_SQUASH_TIME = 0.1;
export const CLEAR_BACK_TIME = 0.05;
export const CLEAR_RELEASE_DELAY = 0.3;
/** Back row to front. */
export const TO_FRONT_TIME = 0.2;

/** Pooled prefab names (also their node names) and their paths in the bundle "Game". */
export const PREFAB = {
  ShelfNormal: 'ShelfNormal',
  ShelfRegular: 'ShelfRegular',
  ShelfMove: 'ShelfMove',
  ShelfOne: 'ShelfOne',
  CommodityNormal: 'CommodityNormal',
  CommodityQuestion: 'CommodityQuestion',
  CommodityCoullect: 'CommodityCoullect',
  Combo: 'Combo',
  /** The clear burst of the bundle "effects" (a skeletal effect, played through the effect player). */
  clear: 'clear',
  /** The board's own burst, for when the effects are not loaded. */
  clearBurst: 'clearBurst',
  GuideMaskNode: 'GuideMaskNode',
} as const;
export const GAME_BUNDLE = 'Game';
export const GOODS_FOLDER = 'goods';
export const SHELF_FOLDER = 'shelf';

/** The three look-alike pictures of a good: the good itself, the back-row overlay and the shadow. */
export const GOODS_PARTS = { main: 'main', backMain: 'bgmain', shade: 'shade' } as const;
/** Opacity of the back-row overlay. */
export const BACK_OVERLAY_OPACITY = 160;
/** A back-row good is drawn at this share of its front size. */
export const BACK_SCALE = 0.92;
