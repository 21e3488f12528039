// Reward tables of the live-ops activities: daily quests, collectible track, the two chests and the
// endless treasure. Compiled in; read only.
import type { RewardEntry } from '../../player/index';

/**
 * One daily quest. Two rows may share a describeKey and differ only in level band and count: 1006
 * asks for 800 in the band 10 to 50, 1007 for 1500 from 51 on. The id, not the text, tells quests
 * apart.
 */
export interface DailyTaskRow {
  id: number;
  conditionType: number;
  conditionCount: number;
  reward: RewardEntry[];
  showType: number;
  /**
   * Lower bound first, then upper, with -1 where the band has no top. The split bands, 10 to 50
   * and 51 to -1, meet without overlapping, so moving one bound means moving its neighbour in the
   * partner row too.
   */
  levelCondition: number[];
  playerType: number;
  describeKey: string;
}

/**
 * One step of a chest or of the collectible track. The level counts from 1 and is derived from the
 * row's position in its table.
 */
export interface StepRow {
  level: number;
  /**
   * On the collectible track this is the need of the step alone, not a running total: 25 pieces
   * pay steps 1 to 3 (3 + 7 + 12 = 22) and leave 3 towards step 4.
   */
  conditional: number;
  reward: RewardEntry[];
}

export interface EndlessTreasureRow {
  id: number;
  typeLevel: number;
  rewardLevel: number;
  buyType: string;
  buyId: number;
  /**
   * Only free steps carry a list here. A paid step's rewards are read from the shop row buyId
   * points to, so check for an array before looping, as TreasureBoxItem.rewardsOf does.
   */
  reward: RewardEntry[] | '';
}

/**
 * Turns a flat run of id, count, id, count into reward entries: r(3004, 900, 1003, 1) gives two,
 * 900 of 3004 and 1 of 1003. Arguments must come in pairs, since a lone trailing id would get an
 * undefined count.
 */
const r = (...pairs: number[]): RewardEntry[] => {
  const out: RewardEntry[] = [];
  for (let i = 0; i < pairs.length; i += 2) out.push({ id: pairs[i], count: pairs[i + 1] });
  return out;
};

// conditionType: login 1, levelPass 2, useCoins 3, rewardAd 4, star 5, levelInvolved 6,
// sueBefore 7, victories 8, sueGame 9. showType: always 1, random 2. playerType: all 1, noPay 2.
const DailyTaskBox: DailyTaskRow[] = [
  {
    id: 1001,
    conditionType: 1,
    conditionCount: 1,
    reward: r(3001, 20),
    showType: 1,
    levelCondition: [10, -1],
    playerType: 1,
    describeKey: 'labelDailyLogin',
  },
  {
    id: 1002,
    conditionType: 2,
    conditionCount: 5,
    reward: r(1002, 1),
    showType: 2,
    levelCondition: [10, 50],
    playerType: 1,
    describeKey: 'labelDailyPass',
  },
  {
    id: 1003,
    conditionType: 2,
    conditionCount: 4,
    reward: r(1002, 1),
    showType: 2,
    levelCondition: [51, -1],
    playerType: 1,
    describeKey: 'labelDailyPass',
  },
  {
    id: 1004,
    conditionType: 9,
    conditionCount: 3,
    reward: r(1003, 1),
    showType: 2,
    levelCondition: [10, 50],
    playerType: 1,
    describeKey: 'labelDailyItem',
  },
  {
    id: 1005,
    conditionType: 9,
    conditionCount: 5,
    reward: r(1003, 1),
    showType: 2,
    levelCondition: [51, -1],
    playerType: 1,
    describeKey: 'labelDailyItem',
  },
  {
    id: 1006,
    conditionType: 3,
    conditionCount: 800,
    reward: r(2004, 1),
    showType: 2,
    levelCondition: [10, 50],
    playerType: 1,
    describeKey: 'labelDailyCoin',
  },
  {
    id: 1007,
    conditionType: 3,
    conditionCount: 1500,
    reward: r(2004, 1),
    showType: 2,
    levelCondition: [51, -1],
    playerType: 1,
    describeKey: 'labelDailyCoin',
  },
  {
    id: 1008,
    conditionType: 4,
    conditionCount: 6,
    reward: r(2003, 1),
    showType: 2,
    levelCondition: [51, -1],
    playerType: 2,
    describeKey: 'labelDailyWatch',
  },
  {
    id: 1009,
    conditionType: 4,
    conditionCount: 3,
    reward: r(2003, 1),
    showType: 2,
    levelCondition: [51, -1],
    playerType: 2,
    describeKey: 'labelDailyWatch',
  },
  {
    id: 1010,
    conditionType: 5,
    conditionCount: 2000,
    reward: r(3001, 50),
    showType: 2,
    levelCondition: [10, 50],
    playerType: 1,
    describeKey: 'labelDailyStars',
  },
  {
    id: 1011,
    conditionType: 5,
    conditionCount: 3000,
    reward: r(3001, 50),
    showType: 2,
    levelCondition: [51, -1],
    playerType: 1,
    describeKey: 'labelDailyStars',
  },
  {
    id: 1012,
    conditionType: 6,
    conditionCount: 5,
    reward: r(2001, 1),
    showType: 2,
    levelCondition: [10, 50],
    playerType: 1,
    describeKey: 'labelDailyStart',
  },
  {
    id: 1013,
    conditionType: 6,
    conditionCount: 8,
    reward: r(2001, 1),
    showType: 2,
    levelCondition: [51, -1],
    playerType: 1,
    describeKey: 'labelDailyStart',
  },
  {
    id: 1014,
    conditionType: 7,
    conditionCount: 4,
    reward: r(1002, 1),
    showType: 2,
    levelCondition: [10, -1],
    playerType: 1,
    describeKey: 'labelDailyItem2',
  },
  {
    id: 1015,
    conditionType: 8,
    conditionCount: 4,
    reward: r(2002, 1),
    showType: 2,
    levelCondition: [10, 50],
    playerType: 1,
    describeKey: 'labelDailyComplete',
  },
  {
    id: 1016,
    conditionType: 8,
    conditionCount: 3,
    reward: r(2002, 1),
    showType: 2,
    levelCondition: [51, -1],
    playerType: 1,
    describeKey: 'labelDailyComplete',
  },
];

/**
 * Each tuple is pieces needed, reward id, reward count. Order matters, because the step number is
 * taken from the position.
 */
const collectSteps: Array<[number, number, number]> = [
  [3, 3001, 100],
  [7, 3004, 900],
  [12, 1004, 1800],
  [7, 2004, 1],
  [18, 1007, 1800],
  [3, 3001, 100],
  [12, 1005, 1800],
  [3, 2001, 1],
  [18, 1007, 1800],
  [7, 3001, 200],
  [12, 1006, 1800],
  [3, 2003, 1],
  [18, 1007, 1800],
  [7, 3001, 200],
  [15, 1004, 3600],
  [3, 2002, 1],
  [18, 1007, 1800],
  [7, 3001, 200],
  [15, 1005, 3600],
  [7, 3001, 200],
  [18, 1007, 1800],
  [15, 1006, 3600],
  [20, 3001, 500],
  [18, 1007, 1800],
  [30, 3001, 1000],
];
/**
 * The fourth tuple, [7, 2004, 1], becomes level 4 with a need of 7 and one 2004. Inserting a tuple
 * renumbers the steps after it, so a saved track level would then mean a different step.
 */
const CollectBox: StepRow[] = collectSteps.map(([need, id, count], i) => ({
  level: i + 1,
  conditional: need,
  reward: r(id, count),
}));

/**
 * Ten steps, numbered by position, with the same need of 5; only the rewards differ.
 */
const LevelFinishBox: StepRow[] = [
  r(3001, 50),
  r(3004, 900, 1003, 1),
  r(3001, 200),
  r(3004, 1800, 2003, 1),
  r(3001, 300),
  r(3001, 300, 1003, 1),
  r(3004, 3600, 2001, 1),
  r(3001, 500),
  r(2004, 1, 1002, 1),
  r(3004, 7200, 1001, 1),
].map((reward, i) => ({ level: i + 1, conditional: 5, reward }));

/**
 * Fifteen steps built the same way, with a flat need of 2000. A step may hold several rewards:
 * step 13 gives one each of 2002, 2003 and 1003.
 */
const StarBox: StepRow[] = [
  r(3001, 50),
  r(2003, 1, 3004, 900),
  r(3001, 100),
  r(1002, 1, 2002, 1),
  r(3001, 200),
  r(2001, 1, 3004, 1800),
  r(2004, 1, 1002, 1),
  r(3001, 300),
  r(2003, 1, 1003, 1),
  r(1001, 1, 3004, 3600),
  r(3001, 500),
  r(1002, 1, 2001, 1),
  r(2002, 1, 2003, 1, 1003, 1),
  r(2001, 1, 3004, 7200),
  r(3001, 500, 2004, 1),
].map((reward, i) => ({ level: i + 1, conditional: 2000, reward }));

// Three free steps and one paid step (a shop row) per group, six groups.
const treasureFree: RewardEntry[][][] = [
  [r(2001, 1), r(2002, 1), r(3004, 900, 2003, 1)],
  [r(2002, 1, 2004, 1), r(3001, 100, 1003, 1), r(3004, 1800, 2003, 2)],
  [r(2002, 1, 2004, 1, 2003, 1), r(3001, 200, 1003, 2), r(3004, 3600, 2003, 3)],
  [r(2002, 1, 2004, 1, 2003, 1, 2001, 1), r(3001, 300, 1003, 2, 1001, 2), r(3004, 7200, 2003, 4)],
  [r(2002, 2, 2004, 2, 2003, 2, 2001, 2), r(3001, 500, 1003, 2, 1001, 2), r(3004, 10800, 2003, 5)],
  [r(2002, 3, 2004, 3, 2003, 3, 2001, 3), r(3001, 1000, 1003, 3, 1001, 3), r(3004, 21600, 2003, 6)],
];
/**
 * Filled once while the module loads, group by group, so the rows lie in ascending id order from 1
 * to 24.
 */
const EndlessTreasure: EndlessTreasureRow[] = [];
treasureFree.forEach((steps, g) => {
  // Group index 2 and step index 1 give id 4 * 2 + 1 + 1 = 10, typeLevel 3, rewardLevel 2. The
  // stride of 4 relies on three free steps per group; a fourth would take the paid step's id.
  steps.forEach((reward, s) =>
    EndlessTreasure.push({ id: 4 * g + s + 1, typeLevel: g + 1, rewardLevel: s + 1, buyType: 'free', buyId: 0, reward }),
  );
  // The paid step closes its group: the first has id 4 and shop row 10018, the last id 24 and row
  // 10023. A new group needs a shop row for the next number, or its card shows no price and
  // ignores taps.
  EndlessTreasure.push({ id: 4 * g + 4, typeLevel: g + 1, rewardLevel: 4, buyType: 'buy', buyId: 10018 + g, reward: '' });
});

/**
 * The const assertion makes only these properties read-only to the compiler. The arrays inside are
 * shared by every importer, so copy a row before changing it.
 */
export const ActivityConfig = {
  DailyTaskBox,
  CollectBox,
  LevelFinishBox,
  StarBox,
  EndlessTreasure,
} as const;
