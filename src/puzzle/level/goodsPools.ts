// The two pools of special goods a layer deal places besides the level's kinds: the question
// kinds (shown as question marks until they come to the front) and the week's collectible goods.
import { CommonTool1 } from '../../framework/index';
import type { LevelsModel } from './LevelsModel';

/**
 * The question kinds to deal. On a first build every question kind in list order, each marked as
 * not yet shown. In a rebuild every given kind that is a question kind is marked again and taken
 * out of `kinds` (its first occurrence), and the pool is every kind still marked, in the order
 * each was first marked.
 */
export function questionPool(model: LevelsModel, isFirst: boolean, given: readonly number[], kinds: number[]): number[] {
  if (isFirst) {
    const pool = [...model.defaultQuestionIdList];
    for (const id of pool) model.questionIdMaps.set(id, 1);
    return pool;
  }
  const isQuestionKind = new Set(model.defaultQuestionIdList);
  for (const id of given) {
    if (!isQuestionKind.has(id)) continue;
    model.questionIdMaps.set(id, 1);
    const at = kinds.indexOf(id);
    if (at >= 0) kinds.splice(at, 1);
  }
  return [...model.questionIdMaps.keys()];
}

/**
 * The collectible goods to deal while the week's collectible track runs: the ones the level asks
 * for less those already collected in this attempt. From the track's opening level the track
 * chooses its collectible first when it has none and is not finished.
 */
export function collectiblePool(model: LevelsModel): number[] {
  const pool: number[] = [];
  const box = model.handles.collectBoxData;
  if (model.level >= box.OpenLevel && box.collectCommodityId === 0 && !box.isReceiveFinish) box.collectIdChange();
  const collectId = box.collectCommodityId;
  const gathered = model.handles.levelData.currCollectNum;
  if (collectId > 0 && model.collectAmount > 0 && model.collectAmount > gathered) {
    for (let i = gathered; i < model.collectAmount; i++) pool.push(collectId);
  }
  return pool;
}

/**
 * Puts the collectibles into the generated layers from `firstLayer` on, at most one a layer, into
 * an empty slot found scanning from the back (one draw per slot scanned). What finds no slot is
 * not placed.
 */
export function placeCollectibles(layers: readonly number[][], pool: number[], firstLayer: number): void {
  for (let t = firstLayer; t < layers.length && pool.length > 0; t++) {
    const layer = layers[t];
    for (let s = layer.length - 1; s >= 0; s--) {
      const r = CommonTool1.getRandomByInt(1, 6);
      if (layer[s] === 0 && r >= 3) {
        layer[s] = pool.pop() as number;
        break;
      }
    }
  }
}
