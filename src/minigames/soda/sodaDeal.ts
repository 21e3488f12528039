// The soda game's deal: the draw pool filled from the level's row, the first board (always the same
// on level 1, blocks of colours in shuffled columns after it), the mystery sodas, and the refill
// that draws one soda from the pool onto the back of a column. The model holds the pool and the
// board; these are its steps.
import { CommonTool1 } from '../../framework/index';
import type { SodaLevelRow } from './SodaGameCfg';
import { SodaData, SODA_TYPE } from './SodaData';
import type { SodaLevelsModel } from './SodaLevelsModel';

/** The sizes a refill's colour-choice number is drawn from; only 3 divides a box of six. */
const REFILL_DRAWS = [3, 5, 7, 9];

/** Every colour of the row gets up to the same share, a multiple of six, until the goal is made. */
export function fillPool(model: SodaLevelsModel, cfg: SodaLevelRow): void {
  model.goodsMap = new Map();
  const total = cfg.removeGroupNum * model.removeCount;
  const colours = cfg.showTypeList;
  const per = Math.ceil(Math.ceil(total / colours.length) / model.removeCount) * model.removeCount;
  let made = 0;
  for (const colour of colours) {
    for (let k = 0; k < per && made < total; k++) {
      model.appendToPool(new SodaData(colour));
      made++;
    }
  }
  // A colour left without sodas would never get a box: it gets one box of its own, and the
  // level's goal grows by that box for the rest of the run.
  for (const colour of colours) {
    if (model.goodsMap.has(colour)) continue;
    cfg.removeGroupNum += 1;
    for (let k = 0; k < model.removeCount; k++) model.appendToPool(new SodaData(colour));
  }
}

/** Takes the first pool soda of the colour; the colour leaves the pool when it empties. */
function takeFirst(model: SodaLevelsModel, colour: number): SodaData | null {
  const list = model.goodsMap.get(colour);
  if (!list || list.length === 0) return null;
  const soda = list.shift()!;
  if (list.length === 0) model.goodsMap.delete(colour);
  return soda;
}

function firstPoolColour(model: SodaLevelsModel): number | undefined {
  return model.goodsMap.keys().next().value;
}

/** Level 1 always deals the same board: a colour without a box in front of the first three columns. */
export function dealFirstLevel(model: SodaLevelsModel, cfg: SodaLevelRow): void {
  const list = cfg.showTypeList;
  const last = list[list.length - 1]!;
  const second = list[1] ?? list[0]!;
  for (let c = 0; c < model.maxCol; c++) {
    const soda = takeFirst(model, c < 3 ? last : second);
    if (soda) model.goodsNowList[c]!.push(soda);
  }
  for (let r = 1; r < model.maxRow; r++) {
    for (let c = 0; c < model.maxCol; c++) {
      const colour = firstPoolColour(model);
      if (colour === undefined) return;
      model.goodsNowList[c]!.push(takeFirst(model, colour)!);
    }
  }
}

/** Blocks of 16 sodas per colour, column by column, then the columns in a shuffled order. */
export function dealBoard(model: SodaLevelsModel, cfg: SodaLevelRow): void {
  const block = Math.ceil((model.maxCol * model.maxRow) / cfg.sodaBoxCount);
  let n = 0;
  let c = 0;
  for (let col = 0; col < model.maxCol; col++) {
    for (let row = 0; row < model.maxRow; row++) {
      if (model.goodsMap.size === 0) break;
      n++;
      let colour = cfg.showTypeList[c];
      if (colour === undefined || !model.goodsMap.has(colour)) colour = firstPoolColour(model)!;
      const list = model.goodsMap.get(colour)!;
      model.goodsNowList[col]!.push(list.shift()!);
      if (list.length === 0) model.goodsMap.delete(colour);
      else if (n % block === 0) c++;
    }
  }
  model.goodsNowList = CommonTool1.shuffleRandomArray(model.goodsNowList);
}

/** Marks pool sodas of randomly drawn colours as mystery sodas (never those on the first board). */
export function markMysterySodas(model: SodaLevelsModel, cfg: SodaLevelRow): void {
  model.randomGoodsMap = [];
  const drawn: number[] = [];
  for (let i = 0; i < cfg.randomCount; i++) drawn.push(CommonTool1.getRandomByArray(cfg.showTypeList)!);
  for (const list of model.goodsMap.values()) {
    for (const soda of list) {
      if (drawn.length === 0) return;
      const at = drawn.indexOf(soda.Id);
      if (at < 0) continue;
      soda.type = SODA_TYPE.CHANGE;
      drawn.splice(at, 1);
      model.randomGoodsMap.push(soda);
    }
  }
}

/** Draws one soda from the pool onto the back of the column; null when the pool is empty. */
export function drawRefill(model: SodaLevelsModel, col: number): SodaData | null {
  if (model.goodsMap.size === 0) return null;
  const k = CommonTool1.getRandomByArray(REFILL_DRAWS)!;
  const poolColours = [...model.goodsMap.keys()];
  let colour: number | undefined;
  let mysteryOnBoard = 0;
  if (poolColours.length >= model.Cfg.sodaBoxCount) {
    const boardColours: number[] = [];
    for (const column of model.goodsNowList) {
      for (const soda of column) {
        if (!boardColours.includes(soda.Id)) boardColours.push(soda.Id);
        if (soda.Type === SODA_TYPE.CHANGE) mysteryOnBoard++;
      }
    }
    if (boardColours.length < model.Cfg.sodaBoxCount) {
      // Bring in a colour the board lacks, so the boxes always find something to ask for.
      const missing = poolColours.filter((c) => !boardColours.includes(c));
      colour = missing[missing.length - 1];
    } else {
      const candidates = [...poolColours, ...boardColours.filter((c) => model.goodsMap.has(c))];
      colour = CommonTool1.getRandomByArray(candidates);
    }
  }
  if (model.isHard() || model.isDifficult() || colour === undefined) colour = CommonTool1.getRandomByArray(poolColours)!;

  let soda: SodaData | undefined;
  if (mysteryOnBoard < 3 && model.removeCount % k === 0 && model.randomGoodsMap.length > 0) {
    soda = CommonTool1.getRandomByArray(model.randomGoodsMap)!;
    colour = soda.Id;
  } else {
    const list = model.goodsMap.get(colour)!;
    soda = list.find((s) => s.Type === SODA_TYPE.NORMAL) ?? list[0]!;
  }
  const list = model.goodsMap.get(colour)!;
  list.splice(list.indexOf(soda), 1);
  if (list.length === 0) model.goodsMap.delete(colour);
  const at = model.randomGoodsMap.indexOf(soda);
  if (at >= 0) model.randomGoodsMap.splice(at, 1);
  model.goodsNowList[col]?.push(soda);
  return soda;
}
