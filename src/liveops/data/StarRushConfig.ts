// Tuning of the one-hour star tournament: per opponent slot its score bounds, step sizes and
// step intervals; the streak rules of the difficulty factor; the three prize sets.
import type { RewardEntry } from '../../player/index';

export interface StarRushTuning {
  /**
   * The difficulty factor scales baseMin and baseMax; minScore is the least the scaled baseMin can
   * be, maxScore the most the scaled baseMax can be. In slot 0 a factor of 0.5 gives 455, which is
   * lifted to 458.
   */
  robotScore: Array<{ baseMin: number; baseMax: number; minScore: number; maxScore: number }>;
  /**
   * Points per step before the factor is applied, both ends included.
   */
  addScore: Array<{ ScoreMin: number; ScoreMax: number }>;
  /**
   * Seconds between steps; the factor does not change them.
   */
  updateSec: Array<{ SecMin: number; SecMax: number }>;
  /**
   * Condition 1 is the losing rule, 2 the winning one. The streak count must reach level before
   * the factor moves by fixed.
   */
  conditionChange: Array<{ condition: number; level: number; fixed: number; fixedMax: number }>;
  /**
   * The saved rewardIndex points into the outer list, so reordering the sets changes the prize of
   * a match under way.
   */
  reward: RewardEntry[][];
  openLevel: number;
}

export const StarRushConfig: StarRushTuning[] = [
  {
    robotScore: [
      { baseMin: 910, baseMax: 1200, minScore: 458, maxScore: 7500 },
      { baseMin: 865, baseMax: 1100, minScore: 432, maxScore: 6500 },
      { baseMin: 817, baseMax: 1000, minScore: 408, maxScore: 5000 },
      { baseMin: 780, baseMax: 980, minScore: 390, maxScore: 4500 },
    ],
    addScore: [
      { ScoreMin: 251, ScoreMax: 300 },
      { ScoreMin: 236, ScoreMax: 247 },
      { ScoreMin: 211, ScoreMax: 252 },
      { ScoreMin: 150, ScoreMax: 178 },
    ],
    updateSec: [
      { SecMin: 240, SecMax: 360 },
      { SecMin: 240, SecMax: 360 },
      { SecMin: 240, SecMax: 360 },
      { SecMin: 240, SecMax: 360 },
    ],
    conditionChange: [
      { condition: 1, level: 2, fixed: 0.1, fixedMax: 3 },
      { condition: 2, level: 2, fixed: 0.1, fixedMax: 0.5 },
    ],
    reward: [
      [
        { id: 3001, count: 200 },
        { id: 2003, count: 1 },
        { id: 1002, count: 1 },
      ],
      [
        { id: 3001, count: 200 },
        { id: 2001, count: 1 },
        { id: 1003, count: 1 },
      ],
      [
        { id: 3001, count: 200 },
        { id: 2002, count: 1 },
        { id: 1001, count: 1 },
      ],
    ],
    openLevel: 13,
  },
];
