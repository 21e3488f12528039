// The dispenser shelves' stock: their kinds three times each, grouped by the difficulty, and
// filled to the stock the map gives (in a rebuild, to what the dispensers hold), trading goods
// with the normal shelves when the kinds give too many or too few.
//
// `LevelsModel` keeps each step as its own method and hands over to this piece, which calls back
// through the model's methods.
import { CommonTool1, ENUM_LEVEL_0DIFFICULTY, ENUM_SHELF_TYPE, LogUtil1 } from '../../framework/index';
import type { RefreshShelf } from './levelSources';
import type { LevelsModel } from './LevelsModel';

const D = ENUM_LEVEL_0DIFFICULTY;

export class Dispensers {
  constructor(private readonly model: LevelsModel) {}

  generateRegularShelfGoods(): void {
    const m = this.model;
    m.regualrGoodsData = [];
    for (let j = 0; j < m.regularShelfAmount; j++) m.regualrGoodsData.push([]);
    if (m.regularShelfAmount <= 0) return;
    const kinds = m.getCommodityIdsByConfig(m.regularCommodityIdList, ENUM_SHELF_TYPE.REGULAR);
    m.createRegularShelfGoods(kinds);
  }

  createRegularShelfGoods(kinds: readonly number[], shelves?: readonly RefreshShelf[]): void {
    const shuffled = CommonTool1.shuffleRandomArray([...kinds]);
    const goods = this.model.getRegularCommodityGroup(shuffled);
    this.model.generateRegularGroupData(goods, shelves);
  }

  getRegularCommodityGroup(kinds: readonly number[]): number[] {
    const X = this.model.actualDifficulty;
    // Three kinds go to the head of the list in the order given and the rest follow. In a first
    // build the head reaches the front layers, and it is the last to be traded away when there are
    // too many goods.
    if (X === D.NORMAL0 && kinds.length > 3) {
      const head = kinds.slice(kinds.length - 3);
      const rest = kinds.slice(0, kinds.length - 3);
      return CommonTool1.shuffleAndCopyTriple(head, false).concat(CommonTool1.shuffleAndCopyTriple(rest, true));
    }
    const shuffle = X === D.NORMAL0 || X === D.DIFFICULT0 || X === D.DEAD0;
    return CommonTool1.shuffleAndCopyTriple([...kinds], shuffle);
  }

  generateRegularGroupData(goodsIn: readonly number[], shelves?: readonly RefreshShelf[]): void {
    const m = this.model;
    const count = m.regularShelfAmount;
    const goods = [...goodsIn];
    // A first build fills each dispenser to `regularLife`; a rebuild matches what they hold now.
    // Two dispensers of 5 need 10 goods: four kinds give 12, so 2 move to the normal shelves,
    // while three kinds give 9, so 1 is fetched from there. Goods move and aren't dropped, which
    // keeps triples whole across the board.
    const target = shelves ? shelves.reduce((sum, s) => sum + s.getGoodsAllCount(), 0) : count * m.regularLife;
    while (goods.length > target) m.addCommodityIdToNormalShelfList(goods.pop() as number);
    const missing = target - goods.length;
    for (let i = 0; i < missing; i++) goods.push(m.removeCommodityIdToNormalShelfList());

    const assigned: number[][] = [];
    for (let j = 0; j < count; j++) assigned.push([]);
    if (!shelves) {
      // Dealt in turn: a, b, c, d over two dispensers gives a, c and b, d.
      for (let i = 0; i < goods.length && count > 0; i++) assigned[i % count].push(goods[i]);
    } else {
      for (let j = 0; j < count && j < shelves.length; j++) {
        const n = shelves[j].getGoodsAllCount();
        for (let i = 0; i < n && goods.length; i++) assigned[j].push(goods.pop() as number);
      }
    }
    // Each good becomes its own layer, and the reversal puts the first one assigned last, which is
    // the front.
    m.regualrGoodsData = assigned.map((list) => list.map((id) => [id]).reverse());
  }

  addCommodityIdToNormalShelfList(good: number): void {
    const m = this.model;
    const count = m.normalGoodsData.length;
    if (count === 0) {
      LogUtil1.error('LevelsModel addCommodityIdToNormalShelfList no normal shelf good=', good);
      return;
    }
    const rows = m.normalGoodsData[CommonTool1.getRandomByInt(0, count)];
    // Searches from the deepest row and uses only the third slot. If that is taken in each row,
    // the good gets a new front row of its own.
    for (const row of rows) {
      if (row[2] === 0) {
        row[2] = good;
        return;
      }
    }
    rows.push([0, 0, good]);
  }

  /**
   * Takes a good from a deepest row, where the player sees the change last, and passes over
   * collectibles. Returns 0 when it finds none, which the caller stores as an empty layer.
   */
  removeCommodityIdToNormalShelfList(): number {
    const m = this.model;
    const count = m.normalShelfAmount;
    if (count <= 0) return 0;
    const start = CommonTool1.getRandomByInt(0, count);
    for (let i = 2; i <= count; i++) {
      const rows = m.normalGoodsData[(start + i) % count];
      if (!rows || rows.length === 0) continue;
      const deepest = rows[0];
      let found = 0;
      for (let k = 0; k < deepest.length; k++) {
        const id = deepest[k];
        if (id !== 0 && !m.isCollectGoods(id)) {
          found = id;
          deepest[k] = 0;
          break;
        }
      }
      // Drops the row once its last good is gone, so no all-empty row remains at the bottom of the
      // stack.
      if (deepest.every((id) => id === 0)) rows.shift();
      if (found !== 0) return found;
    }
    return 0;
  }
}
