// The reshuffle rebuild: every kind still on the board is dealt again as one triple onto the shown
// shelves; locks, spare kinds and the difficulty stay as they are. `refreshLevel` of
// `LevelsModel` is the entry; the deal runs through the model's own methods.
import type { RefreshShelf } from './levelSources';
import type { LevelsModel } from './LevelsModel';

/** The kinds the ids name, each once, in first-seen order, without empty slots and collectibles. */
function distinctKinds(model: LevelsModel, ids: readonly number[]): number[] {
  const out: number[] = [];
  const seen = new Set<number>();
  for (const id of ids) {
    if (id === 0 || model.isCollectGoods(id) || seen.has(id)) continue;
    seen.add(id);
    out.push(id);
  }
  return out;
}

/**
 * Which kinds go back to the normal shelves and which to the dispensers. With nothing on the
 * dispensers every kind is a normal kind; else a normal-shelf kind stays one when the build dealt
 * it there or it is a question or spare kind, and a dispenser kind stays one when it was drawn for
 * the dispensers. A kind both sides claim is one triple on the normal shelves.
 */
function sortKinds(model: LevelsModel, fromNormal: number[], fromRegular: number[]): { normalKinds: number[]; regularKinds: number[] } {
  if (fromRegular.length === 0) return { normalKinds: fromNormal, regularKinds: [] };
  const question = new Set(model.defaultQuestionIdList);
  const spare = new Set(model.defaultExtraCommodityIdLis);
  const dispenser = new Set(model.regularCommodityIdList);
  const normal: number[] = [];
  const regular: number[] = [];
  for (const id of fromNormal) {
    if (model.normalCommodityIdMaps.has(id) || question.has(id) || spare.has(id)) normal.push(id);
    else regular.push(id);
  }
  for (const id of fromRegular) {
    if (dispenser.has(id)) regular.push(id);
    else normal.push(id);
  }
  const normalKinds = distinctKinds(model, normal);
  const onNormal = new Set(normalKinds);
  return { normalKinds, regularKinds: distinctKinds(model, regular).filter((id) => !onNormal.has(id)) };
}

export function rebuildAfterReshuffle(
  model: LevelsModel,
  normalIds: readonly number[],
  regularIds: readonly number[],
  normalShelves: readonly RefreshShelf[],
  regularShelves: readonly RefreshShelf[],
): void {
  const { normalKinds, regularKinds } = sortKinds(model, distinctKinds(model, normalIds), distinctKinds(model, regularIds));
  model.normalGoodsData = [];
  model.regualrGoodsData = [];
  model.oneGoodsData = [];
  model.createNormalShelfGoods(normalKinds, false, normalShelves);
  if (regularKinds.length > 0 || model.regularShelfAmount > 0) {
    model.createRegularShelfGoods(regularKinds, regularShelves);
  }
}
