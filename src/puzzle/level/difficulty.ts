// The difficulty adjustment: before a level's kinds are drawn, its difficulty moves away from the
// record's by the player's recent spending, win streaks, failures, revives and skill use, and a
// long level's kind count is scaled. `LevelsModel` keeps each step as its own method and hands
// over to these; they call back through the model's methods.
import { ENUM_LEVEL_0DIFFICULTY, USER_HAPPY_LEVEL } from '../../framework/index';
import type { LevelsModel } from './LevelsModel';

const D = ENUM_LEVEL_0DIFFICULTY;

/** The player's strain: failures, a third of the skill uses since the last win, revives. */
export function getSuccessFlag(model: LevelsModel): number {
  const lv = model.handles.levelData;
  return lv.levelInfo.failCount + lv.getUseAllItems() / 3 + lv.levelInfo.revivewCount;
}

/** Moves the difficulty by the player's spending and streaks, then lowers it by the strain. */
export function adjustDifficulty(model: LevelsModel): void {
  const h = model.handles;
  const info = h.levelData.levelInfo;
  const def = model.defaultDifficulty;
  model.actualDifficulty = def;
  const payLevel = h.payMgr.caculatePayValueLevel();
  if (def > 1 && def !== D.EMPTY0) {
    if (payLevel === USER_HAPPY_LEVEL.MAXHAPPY) model.actualDifficulty = def - 3;
    else if (payLevel === USER_HAPPY_LEVEL.HIGHHAPPY) model.actualDifficulty = def - 2;
    else if (payLevel === USER_HAPPY_LEVEL.MIDDLHAPPY && def > 2) model.actualDifficulty = def - 1;
  } else {
    const streak =
      info.succLevelNoRevivew >= 4 ||
      (info.succLevelNoRevivew >= 3 && h.shopData.getTotalBuyCount() > 0 && h.playerData.payData.get7DayRevenue() === 0);
    if (info.revivewCount === 0 && streak) {
      model.actualDifficulty = Math.min(model.actualDifficulty + 3, D.DEAD0);
    } else if (info.succLevelByRevivew >= 5) {
      model.actualDifficulty = Math.max(model.actualDifficulty - 3, D.EASY0);
    }
  }
  model.initDifficulty = model.actualDifficulty;
  model.caculateLevelDifficult();
  model.initDifficulty = model.actualDifficulty;
}

/** Lowers `actualDifficulty` by the player's strain. */
export function caculateLevelDifficult(model: LevelsModel): void {
  const info = model.handles.levelData.levelInfo;
  let strain = model.getSuccessFlag();
  if (info.failCount >= 2 && info.todayPlayCount <= info.failCount - 2) strain += 5;
  if (model.actualDifficulty < 0) model.actualDifficulty = D.EASY0;
  switch (model.actualDifficulty) {
    case D.SIMPLE0:
      if (strain >= 1) model.actualDifficulty = D.EASY0;
      break;
    case D.NORMAL0:
      if (strain >= 5) model.actualDifficulty = D.EASY0;
      else if (strain >= 3) model.actualDifficulty = D.SIMPLE0;
      break;
    case D.DIFFICULT0:
      if (strain >= 7) model.actualDifficulty = D.SIMPLE0;
      else if (strain >= 4) model.actualDifficulty = D.NORMAL0;
      break;
    case D.DEAD0:
      if (strain >= 12) model.actualDifficulty = D.SIMPLE0;
      else if (strain >= 9) model.actualDifficulty = D.NORMAL0;
      else if (strain >= 6) model.actualDifficulty = D.DIFFICULT0;
      break;
    default:
      break;
  }
}

/** Scales the kind count of a long level by the payer level or by how far the difficulty moved. */
export function caculateCommodityAmount(model: LevelsModel): void {
  if (model.level <= 20 || model.allGoodsAmount <= 25) return;
  const payLevel = model.handles.payMgr.caculatePayValueLevel();
  let factor: number;
  if (payLevel > USER_HAPPY_LEVEL.NORMAL) {
    factor = Math.max(0.8, 1 - 0.05 * payLevel);
  } else {
    const d = model.defaultDifficulty - model.initDifficulty;
    if (d >= 0 && model.initDifficulty === D.EASY0) {
      factor = model.getSuccessFlag() >= 1 ? 0.85 : 0.9;
    } else if (d >= 3) factor = 0.85;
    else if (d >= 2) factor = 0.9;
    else if (d >= 1) factor = 0.95;
    else if (d >= 0) factor = 1;
    else if (d >= -1) factor = 1.05;
    else if (d >= -2) factor = 1.1;
    else factor = 1.15;
  }
  model.allGoodsAmount = Math.floor(model.allGoodsAmount * factor);
}
