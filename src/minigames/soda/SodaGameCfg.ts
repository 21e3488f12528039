// The level table of the soda-packing game: one row per soda level, 30 rows; the row of level n
// sits at index n - 1. Every level has three colour boxes with the third dealt locked, and the
// time revives add 60, 60 and then 90 seconds. The deal raises `removeGroupNum` of a row in memory
// when a colour of the row would get no soda; `resetSodaGameCfg` puts the shipped goals back (a
// fresh run in tests).
import type { RewardEntry } from '../../player/index';

export interface SodaHardWindow {
  /** The window opens after min to max - 1 filled boxes (-1: no window). */
  min: number;
  max: number;
  /** Boxes the window lasts. */
  count: number;
}

export interface SodaDifficultPhase {
  /** The phase starts after min to max - 1 filled boxes and lasts to the end (-1: none). */
  min: number;
  max: number;
}

export interface SodaLevelRow {
  level: number;
  /** Seconds on the level clock. */
  time: number;
  /** Boxes of six to fill: the level's goal. */
  removeGroupNum: number;
  /** Colour draws that turn sodas of the draw pool into mystery sodas. */
  randomCount: number;
  /** The level's colours (1 to 7), in the order the deal fills the pool and the first board. */
  showTypeList: number[];
  sodaBoxCount: number;
  /** 1-based numbers of the boxes dealt locked. */
  sodaBoxIockList: number[];
  /** Slots of the staging area. */
  sodaOneBoxCount: number;
  /** 1-based numbers of the staging slots dealt locked (a number past the count locks nothing). */
  sodaOneBoxIockList: number[];
  hard: SodaHardWindow;
  difficult: SodaDifficultPhase;
  /** Boxes by which each staging revive moves the hard window and the difficult phase later. */
  deathDecline: number[];
  /** Seconds each time revive adds (the last entry for every later one). */
  deathAddTime: number[];
  /** The milestone paid the first time the level is passed (empty: none). */
  reward: RewardEntry[];
}

function row(
  level: number,
  time: number,
  removeGroupNum: number,
  randomCount: number,
  showTypeList: number[],
  sodaOneBoxCount: number,
  sodaOneBoxIockList: number[],
  hard: SodaHardWindow,
  difficult: SodaDifficultPhase,
  deathDecline: number[],
  reward: RewardEntry[],
): SodaLevelRow {
  return {
    level,
    time,
    removeGroupNum,
    randomCount,
    showTypeList,
    sodaBoxCount: 3,
    sodaBoxIockList: [3],
    sodaOneBoxCount,
    sodaOneBoxIockList,
    hard,
    difficult,
    deathDecline,
    deathAddTime: [60, 60, 90],
    reward,
  };
}

export const SodaGameCfg: SodaLevelRow[] = [
  row(1, 150, 4, 0, [1, 2, 5], 8, [8], { min: -1, max: -1, count: 0 }, { min: -1, max: -1 }, [], []),
  row(2, 150, 20, 10, [1, 2, 5, 6, 7], 8, [8], { min: 12, max: 18, count: 2 }, { min: -1, max: -1 }, [1, 1, 2, 2], []),
  row(3, 150, 30, 15, [1, 2, 3, 4, 5, 6, 7], 8, [8, 9], { min: 25, max: 35, count: 1 }, { min: 30, max: 40 }, [1, 1, 2, 2], []),
  row(4, 170, 40, 20, [2, 3, 4, 5, 6], 8, [8, 9], { min: 30, max: 40, count: 3 }, { min: -1, max: -1 }, [1, 1, 2, 2], []),
  row(
    5,
    345,
    60,
    20,
    [1, 2, 3, 4, 5, 6, 7],
    9,
    [8, 9],
    { min: 65, max: 75, count: 3 },
    { min: 70, max: 80 },
    [1, 1, 2, 3, 5, 6, 7],
    [
      { id: 3001, count: 100 },
      { id: 2002, count: 1 },
      { id: 2001, count: 1 },
    ],
  ),
  row(6, 320, 60, 20, [1, 2, 3, 5, 6], 9, [8, 9], { min: 45, max: 58, count: 4 }, { min: 55, max: 60 }, [1, 1, 2, 3, 5], []),
  row(7, 360, 80, 30, [1, 2, 3, 4, 6], 9, [8, 9], { min: 65, max: 75, count: 1 }, { min: -1, max: -1 }, [1, 1, 2, 3], []),
  row(8, 360, 100, 40, [2, 3, 4, 5, 6, 7], 9, [8, 9], { min: 65, max: 75, count: 3 }, { min: 70, max: 80 }, [1, 1, 2, 3], []),
  row(9, 360, 80, 40, [1, 2, 5, 6, 7], 9, [8, 9], { min: 70, max: 80, count: 5 }, { min: 75, max: 80 }, [1, 1, 3, 3], []),
  row(10, 420, 100, 30, [1, 2, 3, 4, 5, 6, 7], 10, [8, 9, 10], { min: 30, max: 40, count: 3 }, { min: 80, max: 90 }, [1, 1, 2, 2, 3], []),
  row(11, 360, 80, 30, [2, 3, 4, 5, 6], 9, [8, 9], { min: 60, max: 70, count: 3 }, { min: -1, max: -1 }, [1, 1, 2, 2], []),
  row(12, 345, 100, 40, [1, 5, 3, 4, 6], 9, [8, 9], { min: 60, max: 70, count: 3 }, { min: -1, max: -1 }, [1, 1, 2, 3], []),
  row(
    13,
    345,
    100,
    40,
    [1, 2, 3, 4, 5, 6, 7],
    9,
    [8, 9],
    { min: 70, max: 80, count: 5 },
    { min: 75, max: 85 },
    [1, 1, 2, 3, 5, 10, 10],
    [],
  ),
  row(14, 345, 80, 30, [3, 4, 5, 6, 7], 9, [8, 9], { min: 50, max: 60, count: 3 }, { min: -1, max: -1 }, [1, 1, 2, 3, 5, 10, 10], []),
  row(
    15,
    360,
    100,
    40,
    [1, 2, 3, 4, 5, 6],
    9,
    [8, 9],
    { min: 85, max: 95, count: 4 },
    { min: 90, max: 100 },
    [1, 1, 2, 3, 5, 10, 10],
    [
      { id: 3001, count: 500 },
      { id: 2001, count: 1 },
      { id: 2004, count: 1 },
    ],
  ),
  row(16, 360, 100, 40, [1, 2, 3, 4, 5, 6, 7], 9, [8, 9], { min: 60, max: 70, count: 3 }, { min: 70, max: 80 }, [1, 1, 2, 3, 5], []),
  row(17, 360, 80, 30, [1, 3, 4, 5, 7], 9, [8, 9], { min: 55, max: 65, count: 3 }, { min: -1, max: -1 }, [1, 1, 2, 3], []),
  row(18, 360, 80, 30, [2, 3, 4, 5, 6], 9, [8, 9], { min: 60, max: 70, count: 3 }, { min: 65, max: 75 }, [1, 1, 2, 2], []),
  row(19, 360, 80, 30, [1, 4, 5, 6, 7], 9, [8, 9], { min: 55, max: 65, count: 3 }, { min: 60, max: 70 }, [1, 1, 2, 2], []),
  row(
    20,
    420,
    120,
    50,
    [1, 2, 3, 4, 5, 6, 7],
    10,
    [8, 9, 10],
    { min: 50, max: 60, count: 6 },
    { min: 90, max: 120 },
    [1, 1, 1, 2, 2, 6, 6, 10, 10],
    [],
  ),
  row(21, 360, 90, 30, [1, 2, 4, 5, 6], 9, [8, 9], { min: 70, max: 80, count: 3 }, { min: -1, max: -1 }, [1, 1, 1, 2], []),
  row(22, 360, 100, 45, [1, 2, 3, 5, 6, 7], 9, [8, 9], { min: 82, max: 90, count: 4 }, { min: 85, max: 95 }, [1, 1, 2, 3, 5, 10, 10], []),
  row(23, 360, 90, 30, [3, 4, 5, 6, 7], 9, [8, 9], { min: 75, max: 85, count: 3 }, { min: -1, max: -1 }, [1, 1, 1, 2], []),
  row(24, 360, 100, 40, [2, 3, 4, 5, 6, 7], 9, [8, 9], { min: 80, max: 90, count: 4 }, { min: 85, max: 95 }, [1, 1, 2, 3], []),
  row(25, 360, 100, 35, [1, 2, 4, 5, 6, 7], 9, [8, 9], { min: 40, max: 50, count: 4 }, { min: 90, max: 100 }, [1, 1, 2, 3, 5, 10, 10], []),
  row(
    26,
    400,
    120,
    60,
    [1, 2, 3, 4, 5, 6, 7],
    10,
    [8, 9, 10],
    { min: 40, max: 50, count: 5 },
    { min: 100, max: 120 },
    [1, 1, 2, 3, 5, 6, 10, 10],
    [],
  ),
  row(27, 360, 80, 30, [2, 3, 4, 5, 7], 9, [8, 9], { min: 60, max: 70, count: 3 }, { min: 65, max: 75 }, [1, 1, 1, 2], []),
  row(28, 360, 100, 40, [1, 2, 3, 4, 5, 7], 9, [8, 9], { min: 85, max: 95, count: 4 }, { min: 90, max: 100 }, [1, 1, 2, 3, 5, 10, 10], []),
  row(
    29,
    360,
    100,
    40,
    [1, 2, 3, 4, 5, 6, 7],
    9,
    [8, 9, 10],
    { min: 80, max: 90, count: 8 },
    { min: 90, max: 100 },
    [1, 1, 1, 2, 2, 6, 8, 10, 10],
    [],
  ),
  row(
    30,
    450,
    160,
    85,
    [1, 2, 3, 4, 5, 6, 7],
    10,
    [8, 9, 10],
    { min: 30, max: 40, count: 8 },
    { min: 130, max: 150 },
    [1, 1, 1, 2, 2, 6, 10, 10, 10],
    [
      { id: 3001, count: 1000 },
      { id: 2002, count: 1 },
      { id: 2004, count: 1 },
      { id: 2001, count: 1 },
    ],
  ),
];

/** The goals as shipped, before any deal raised one. */
const SHIPPED_GOALS = SodaGameCfg.map((r) => r.removeGroupNum);

/** Puts every row's goal back to its shipped value. */
export function resetSodaGameCfg(): void {
  SodaGameCfg.forEach((r, i) => {
    r.removeGroupNum = SHIPPED_GOALS[i]!;
  });
}

/** The soda levels whose row pays a milestone, in table order. */
export function sodaMilestoneLevels(): number[] {
  return SodaGameCfg.filter((r) => r.reward.length > 0).map((r) => r.level);
}
