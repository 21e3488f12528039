// The value records of the soda game: one soda, a soda on screen, a colour box and a staging
// slot, with the states a soda goes through. The level model keeps them; the pieces show them.

/** One soda's state on screen. */
export enum SODA_STATE {
  /** At rest in the front row: it can be tapped and it hops. */
  SELECT = 1,
  /** At rest behind the front row. */
  UNSELECT = 2,
  /** Flying to a box or a staging slot. */
  SELECTED = 3,
  /** Sliding or being shuffled on the board. */
  MOVE = 4,
  /** In a box, flown there or placed there by the pre-fill. */
  REMOVE_BOX = 6,
  /** In a staging slot. */
  REMOVE_ONE_BOX = 7,
}

export enum SODA_TYPE {
  NORMAL = 1,
  /** A mystery soda: its colour shows once it reaches the front row. */
  CHANGE = 2,
}

/** Why a soda level was lost. */
export enum SODA_GAME_FAIL_TYPE {
  /** The clock ran out. */
  TIME = 1,
  /** The staging area has no room left. */
  NO_PLACE = 2,
}

/** One soda: its colour (1 to 7), the colour of the box that takes it, and its type. */
export class SodaData {
  id: number;
  boxId: number;
  type: SODA_TYPE;
  /** One of the hammer demo's sodas: not part of the level's boxes, so it never enters the pool. */
  isDemo = false;

  constructor(id: number, type: SODA_TYPE = SODA_TYPE.NORMAL, boxId: number = id) {
    this.id = id;
    this.boxId = boxId;
    this.type = type;
  }

  get Id(): number {
    return this.id;
  }

  get BoxId(): number {
    return this.boxId;
  }

  get Type(): SODA_TYPE {
    return this.type;
  }
}

/** A soda on screen: its record, its column and row (-1 once in a box or a slot), its state. */
export class SodaUIData {
  data: SodaData;
  col: number;
  row: number;
  state: SODA_STATE = SODA_STATE.UNSELECT;

  constructor(data: SodaData, col: number, row: number) {
    this.data = data;
    this.col = col;
    this.row = row;
  }
}

/** What the model needs of a piece held in a box or a slot: the soda it shows. */
export interface SodaPieceLike {
  data: SodaUIData | null;
}

/** One colour box of six. */
export class SodaBoxData {
  /** The box colour: 0 dealt locked, -1 without colour, else 1 to 7. */
  id = -1;
  /** The colour the box is pre-filled with; set together with `id`. */
  sodaId = 0;
  isLock = false;
  /** The soda pieces in the box, in arrival order. */
  sodaList: SodaPieceLike[] = [];
  removeCount: number;
  index: number;

  constructor(index: number, size: number) {
    this.index = index;
    this.removeCount = size;
  }

  get Index(): number {
    return this.index;
  }

  /** Open and of the soda's box colour. */
  isBySodaSame(soda: SodaData | null | undefined): boolean {
    return !!soda && !this.isLock && this.id === soda.BoxId;
  }

  /** Shows a colour or is locked. */
  isShow(): boolean {
    return this.id >= 0;
  }

  isRemove(): boolean {
    return this.sodaList.length >= this.removeCount;
  }
}

/** One staging slot: holds at most one soda. */
export class SodaOneBoxData {
  isLock = false;
  sodaList: SodaPieceLike[] = [];
  index: number;

  constructor(index: number) {
    this.index = index;
  }

  get Index(): number {
    return this.index;
  }

  isAddSoda(): boolean {
    return !this.isLock;
  }
}
