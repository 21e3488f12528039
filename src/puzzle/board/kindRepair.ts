// Kind repair: every kind on the board must stay a multiple of three goods, or it could never be
// cleared. After a clear the board deals the missing copies as a layer; after the change-goods
// skill it renames the leftover copies into one kind instead.
//
// The board keeps `checkGoods`, `filleErrorGoods`, `mergeErrorGoods` and the rest as its own
// methods; they hand over to this piece, which calls back through the board's methods.
import { ENUM_LEVEL_TYPE00, ENUM_SHELF_TYPE, LogUtil1 } from '../../framework/index';
import { REMOVE_COUNT } from './boardConst';
import type { CommodityBase } from './CommodityBase';
import type { LevelsBase } from './LevelsBase';

export class KindRepair {
  constructor(private readonly board: LevelsBase) {}

  /** Leftover copies per kind, in the order kinds first appear (hidden layers, back, front). */
  leftoverGoods(): number[] {
    const counts = new Map<number, number>();
    for (const list of this.board.getGoodsAllId(this.board.shelfUIMap)) {
      for (const id of list) {
        if (id === 0 || this.board.model.isCollectGoods(id)) continue;
        counts.set(id, (counts.get(id) ?? 0) + 1);
      }
    }
    const out: number[] = [];
    for (const [id, n] of counts) for (let k = 0; k < n % this.board.removeCount; k++) out.push(id);
    return out;
  }

  checkGoods(afterMagic = false): void {
    const leftovers = this.board.leftoverGoods();
    if (afterMagic) this.board.mergeErrorGoods(leftovers, this.board.removeCount);
    else this.board.filleErrorGoods(leftovers, this.board.removeCount);
    this.board.clearRenamedTriples();
  }

  /** Renamed or refilled goods that now stand as a front triple clear like any other. */
  clearRenamedTriples(): void {
    for (const s of this.board.normalGoodsUIMap) {
      if (s.type === ENUM_SHELF_TYPE.ONE || s.isClearingFront || !s.node.active) continue;
      if (s.isGoodsSame(s.frontNode, this.board.removeCount)) s.clearFrontGoods();
    }
  }

  filleErrorGoods(list: readonly number[], n = REMOVE_COUNT): void {
    if (list.length === 0) return;
    const counts = new Map<number, number>();
    for (const id of list) counts.set(id, (counts.get(id) ?? 0) + 1);
    const target = this.board.normalGoodsUIMap.find((s) => s.frontSlotCount() >= 3 && s.getFrontCount() > 0);
    if (!target) return;
    const down = this.board.model.levelType === ENUM_LEVEL_TYPE00.DOWN;
    for (const [id, c] of counts) {
      const layer: number[] = [];
      for (let k = 0; k < n; k++) layer.push(k < c ? 0 : id);
      target.addLastLayerGoods(layer, true);
      this.board.changeLog.push({ kind: 'fill', ids: layer.filter((x) => x !== 0) });
      LogUtil1.info('LevelsBase filleErrorGoods shelf=' + target.index + ' layer=' + layer.join(',') + ' id=' + id);
      if (target.getBackCount() === 0) {
        if (!down) target.initBack();
      } else if (target.getFrontCount() === 0) target.initFront();
    }
  }

  mergeErrorGoods(list: readonly number[], n = REMOVE_COUNT): void {
    const changes: [number, number][] = [];
    for (let g = 0; g + n <= list.length; g += n) {
      const first = list[g]!;
      for (let j = g; j < g + n; j++) if (list[j] !== first) changes.push([list[j]!, first]);
    }
    for (const [from, to] of changes) {
      const made = this.renameOne(from, to);
      this.board.changeLog.push({ kind: 'merge', from, to, made });
      LogUtil1.info('LevelsBase mergeErrorGoods from=' + from + ' to=' + to + ' made=' + made);
    }
  }

  /** One good of the old id takes the new one: hidden layers first, then back rows, then front rows. */
  private renameOne(from: number, to: number): boolean {
    for (const s of this.board.shelfUIMap) {
      for (const layer of s.goodsArr ?? []) {
        const i = layer.indexOf(from);
        if (i >= 0) {
          layer[i] = to;
          return true;
        }
      }
    }
    for (const front of [false, true]) {
      for (const s of this.board.shelfUIMap) {
        for (const g of front ? s.getFronGoods() : s.getBackGoods()) {
          if (g.id !== from) continue;
          this.board.renameGood(g, to);
          return true;
        }
      }
    }
    return false;
  }

  /** Sets a good up again as another kind in the same slot; a good in the hand or in flight keeps its place. */
  renameGood(g: CommodityBase, to: number): void {
    const state = g.state;
    const busy = g.isMoving || this.board.game.currentRecord === g || this.board.game.currentCommodity === g.node;
    if (busy) {
      g.id = to;
      g.initBg();
      g.initFrontData();
      g.setState(state);
      return;
    }
    g.initUI(to, g.index, g.shelfItem, this.board);
    g.setState(state);
  }
}
