// The enums of a level in play: its status and loss reasons, the board and its shelves and goods,
// the difficulty grades, the start panel and quit-warning modes, and the payer level the difficulty
// adjustment reads.
// Numbered enums map both ways (member to number and number back to the member's name); text
// enums map each member to the fixed text that travels to analytics, the host or the saved
// records. Names are kept exactly as the records and the host know them, spelling included.

/** Status of the current level's play state; a win or a loss counts only while RUNING. */
export enum ENUM_GAME_STATUS {
  UNRUNING = 'UNRUNING',
  WIN = 'WIN',
  LOSE = 'LOSE',
  PRELOSE = 'PRELOSE',
  RUNING = 'RUNING',
  INIT = 'INIT',
}

/** Why a level was lost: the lose dialog's mode and the argument of the "gamelose" event. */
export enum ENUM_GAME_LOSE_TYPE {
  TIMEOVER = 'TIMEOVER',
  NOEMPTY = 'NOEMPTY',
}

/** How a level picks its goods kinds. */
export enum ENUM_GOODS_TYPE00 {
  NORMAL = 0,
  COLOR = 1,
  SHAPE = 2,
  BRAND = 3,
}

/** Board types. */
export enum ENUM_LEVEL_TYPE00 {
  NORMAL = 0,
  MOVE = 1,
  DOWN = 2,
  UPDOWN = 3,
  FOUR = 4,
  SINGLE = 5,
}

/** Difficulty grades. */
export enum ENUM_LEVEL_0DIFFICULTY {
  EASY0 = 0,
  SIMPLE0 = 1,
  NORMAL0 = 2,
  DIFFICULT0 = 3,
  DEAD0 = 4,
  EMPTY0 = 5,
}

/** Shelf types, also the cell codes of a map's grid rows. There is deliberately no 4. */
export enum ENUM_SHELF_TYPE {
  UNKNOWN = 0,
  NORMAL = 1,
  REGULAR = 2,
  MOVE = 3,
  ONE = 5,
  FOUR = 6,
}

/** How a moving shelf moves: sideways on sliding-row boards, up and down on sliding-column boards. */
export enum ENUM_SHELF_01MOVE {
  NORMAL = 1,
  UPDOWN = 2,
}

/** The kind of a good on the board (SHOP: the carts mini-game's goods). */
export enum ENUM_GOODS_SIMPLETYPE {
  NORMAL = 1,
  COLLECT = 2,
  QUESTION = 3,
  SHOP = 10,
}

/** Which row of its shelf a good stands in. */
export enum GOODS_STATE {
  FRONT = 0,
  BACK = 1,
}

/** The mode of the level start panel. */
export enum STAR_SHOW_TYPE {
  SKILL = 1,
  STEAK = 2,
  LOSE = 3,
}

/** The steps of the quit warning. */
export enum QUIT_TIP_STEP {
  STAR = 1,
  CONTINUE = 2,
}

/** The payer level reported by the billing side and used by the difficulty adjustment. */
export enum USER_HAPPY_LEVEL {
  NOHAPPY = 0,
  NORMAL = 1,
  SMALLHAPPY = 2,
  MIDDLHAPPY = 3,
  HIGHHAPPY = 4,
  MAXHAPPY = 5,
}
