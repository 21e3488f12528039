// Mid-level insertion: on the harder difficulties a player who clears fast enough gets layers of
// spare kinds dealt into the hidden stacks of the three-slot shelves. Tried after every clear.
//
// The board keeps `addGoodsByDeficullty`, `addGoodsToShelf` and the two gates as its own methods;
// they hand over to this piece, which calls back through the board's methods, so the board's
// entries stay what a board class (or a test watching one) sees.
import { CommonTool1, ENUM_LEVEL_0DIFFICULTY, ENUM_LEVEL_TYPE00, ENUM_SHELF_TYPE } from '../../framework/index';
import { boardData } from './boardLinks';
import type { LevelsBase } from './LevelsBase';
import type { ShelfBase } from './ShelfBase';

/**
 * Has no fields besides the board. The limits and speeds are worked out from counters on the
 * level, and the spare kinds come out of the model's own list, which shrinks as they are dealt.
 */
export class BoardInsertion {
  constructor(private readonly board: LevelsBase) {}

  /** The shelves that take inserted layers: three-slot shelves only (a one-slot shelf could not show them). */
  insertionShelves(): ShelfBase[] {
    return this.board.normalGoodsUIMap.filter((s) => s.type !== ENUM_SHELF_TYPE.ONE);
  }

  /** Whole triples of each kind still on the board (collectibles aside). */
  countTriples(): number {
    const counts = new Map<number, number>();
    for (const e of this.board.census()) {
      if (this.board.model.isCollectGoods(e.id)) continue;
      counts.set(e.id, (counts.get(e.id) ?? 0) + 1);
    }
    // Leftovers below three do not count: kinds with 7, 4 and 2 goods give 2 + 1 + 0 = 3.
    let r = 0;
    for (const n of counts.values()) r += Math.floor(n / 3);
    return r;
  }

  shouldAddGoodsBasedOnDifficulty(): boolean {
    const D = ENUM_LEVEL_0DIFFICULTY;
    const model = this.board.model;
    const lv = this.board.level;
    const diff = model.actualDifficulty;
    if (diff === D.EASY0 || diff === D.SIMPLE0 || diff === D.EMPTY0) return false;
    if (model.levelType === ENUM_LEVEL_TYPE00.DOWN) return false;
    const player = this.board._playData ?? boardData().playerData;
    if (player.payData.payLevelId === lv.level) return false;
    if (!model.extralCommodityIdList || model.extralCommodityIdList.length === 0) return false;
    const revives = lv.currentRevivewTimeCount;
    const inserts = lv.insertCount;
    const paid = (this.board._shopData?.getTodayPaySuccessCount() ?? 0) > 0;
    // How many clears beyond the last insertion's size are needed before the next one; it grows
    // with the difficulty.
    let m: number;
    if (diff === D.NORMAL0) {
      if (revives >= 2 || paid || lv.levelInfo.revivewCount > 0 || inserts >= 2) return false;
      m = 1;
    } else if (diff === D.DIFFICULT0) {
      // Three insertions are the limit below level 60 or after a purchase today, and five
      // otherwise.
      if (revives >= 4 || (inserts >= 3 && (lv.level < 60 || paid)) || inserts >= 5) return false;
      m = 2;
    } else if (diff === D.DEAD0) {
      // The limit is four after a purchase today and five below level 100; from level 100 on,
      // without a purchase, insertions have no limit here.
      if (revives >= 6 || (inserts >= 4 && paid) || (inserts >= 5 && lv.level < 100)) return false;
      m = 4;
    } else return false;
    if (lv.timer < 20) return false;
    if (inserts >= 1) {
      // With a `lastGoodsCount` of 8 and m = 2, nine clears give c = 7 and are refused; ten give c
      // = 8 and pass.
      let c = lv.removeCount - m;
      if (c <= 0) c = 1;
      if (lv.lastGoodsCount > c) return false;
    }
    return true;
  }

  /**
   * Asks whether the clearing rate so far would finish the remaining triples, less an allowance of
   * 1.5 * k, in the time left. With k = 2, 10 clears in 100 s and 200 s left, the rate is 0.1: 21
   * triples need 18 / 200 = 0.09 and pass, 24 need 0.105 and fail.
   */
  shouldAddGoodsBasedOnRemoveSpeed(remaining: number): boolean {
    const D = ENUM_LEVEL_0DIFFICULTY;
    const lv = this.board.level;
    const diff = this.board.model.actualDifficulty;
    const k = diff === D.DIFFICULT0 ? 2 : diff === D.DEAD0 ? 4 : 1;
    if (lv.currentClearNums <= 0) return false;
    const left = lv.timer;
    const elapsed = this.board.model.defaultTime - left;
    if (elapsed === 0) return true;
    let v = lv.currentClearNums / elapsed;
    const times = lv.insertCountTimeArray;
    if (lv.insertCount > 0 && times.length > 0) {
      // The timer counts down, so the earlier reading is the larger one. The overall rate is
      // averaged with the rate since the last insertion: 0.1 and 6 clears in 40 s give 0.125.
      const since = times[times.length - 1]! - left;
      if (since === 0) return true;
      v = (v + lv.removeCount / since) / 2;
    }
    if (v < 0) return false;
    let target = remaining - 1.5 * k;
    if (target <= 0) target = 1;
    return v >= target / left;
  }

  addGoodsByDeficullty(): void {
    const lv = this.board.level;
    if (!this.board.shouldAddGoodsBasedOnDifficulty() || lv.currentClearNums <= 3) return;
    const shelves = this.board.insertionShelves();
    if (shelves.length === 0) return;
    let minL = Infinity;
    let maxL = -Infinity;
    let allowance = 0;
    for (const s of shelves) {
      const L = s.getLayerCount();
      minL = Math.min(minL, L);
      maxL = Math.max(maxL, L);
      if (L === 2) allowance += 2;
      else if (L === 3 || L === 4) allowance += 1;
    }
    // Goes on only if some shelf has at most two layers, some shelf has at least two, and the
    // allowance is 3 or more.
    if (minL >= 3 || maxL <= 1 || allowance <= 2) return;
    if (!this.board.shouldAddGoodsBasedOnRemoveSpeed(this.board.countTriples())) return;
    // With nine shelves the cap is 6, so an allowance of 10 becomes 6 and at most five kinds are
    // taken from a longer spare list.
    if (allowance > shelves.length / 1.5) allowance = Math.floor(shelves.length / 1.5);
    const spare = this.board.model.extralCommodityIdList;
    const kinds: number[] = [];
    if (spare.length > allowance) {
      while (kinds.length < allowance - 1 && spare.length > 0) {
        const e = spare.pop()!;
        if (e > 0) kinds.push(e);
      }
    } else {
      while (spare.length > 0) {
        const e = spare.pop()!;
        if (e > 0) kinds.push(e);
      }
    }
    if (kinds.length === 0) return;
    const empties = 1 + (kinds.length >= 12 ? 1 : 0) + (kinds.length >= 20 ? 1 : 0);
    let dealt = kinds;
    if (kinds.length > empties) {
      // Makes room for the empty entries by returning the kinds popped last. Pushing them in
      // reverse restores their order in the spare list. Five kinds with one empty leave four to
      // deal.
      const back = kinds.slice(kinds.length - empties);
      for (let i = back.length - 1; i >= 0; i--) spare.push(back[i]!);
      dealt = kinds.slice(0, kinds.length - empties);
    }
    const entries = [...dealt];
    for (let i = 0; i < empties; i++) entries.push(0);
    let n = entries.length;
    const shuffled = CommonTool1.shuffleRandomArray(entries);
    let S = CommonTool1.insertRandomValues(CommonTool1.shuffleAndCopyTwice(shuffled, false), shuffled);
    // Counts layers dealt in this run, unlike the level's `insertCount`, which counts insertions
    // and is what the limits read.
    this.board.insertCount = 0;
    S = this.board.addGoodsToShelf(S, 2, 2);
    if (S.length === 0 || S.every((e) => e === 0)) {
      lv.addGoodsCount += this.board.insertCount;
      return;
    }
    // Each pass deals at most one layer per shelf, and the range widens from exactly 2 layers to
    // 2–4 and then 2–10, so the shallow shelves are served first.
    S = this.board.addGoodsToShelf(S, 2, 4);
    lv.insertCount += 1;
    lv.removeCount = 0;
    if (S.length > 0) S = this.board.addGoodsToShelf(S, 2, 10);
    // Three undealt entries count as one kind less: n = 5 with four left over gives 4, and
    // `lastGoodsCount` becomes 3.
    if (S.length >= 3) n -= Math.floor(S.length / 3);
    lv.addGoodsCount += this.board.insertCount;
    lv.lastGoodsCount = n - 1;
    lv.insertCountTimeArray.push(lv.timer);
  }

  /** Deals layers from the end of the entries, one per shelf whose layer count is in [a, b]. */
  addGoodsToShelf(entries: number[], a: number, b: number): number[] {
    // The same array, not a copy: dealt entries disappear from the caller's list too, and the
    // returned array is what is left.
    const S = entries;
    for (const shelf of this.board.insertionShelves()) {
      if (S.length === 0) break;
      const L = shelf.getLayerCount();
      if (L < a || L > b) continue;
      let layer: number[];
      if (S.length >= 3) {
        const e1 = S.pop()!;
        const e2 = S.pop()!;
        const e3 = S.pop()!;
        // Three equal goods would make a finished triple in one layer. Entries ending in 7, 7, 7
        // give the layer 7, 7, 0, and the third 7 goes back to be dealt to the next fitting shelf.
        if (e1 === e2 && e2 === e3) {
          layer = [e1, e2, 0];
          S.push(e3);
        } else layer = [e1, e2, e3];
      } else {
        layer = [];
        while (S.length > 0) layer.push(S.pop()!);
      }
      // A layer of empties is dropped: its entries are used up, but the shelf gets nothing and
      // nothing is counted.
      if (layer.every((e) => e === 0)) continue;
      shelf.addLastLayerGoods(layer);
      this.board.insertCount += 1;
      this.board.changeLog.push({ kind: 'insert', ids: layer.filter((e) => e !== 0) });
    }
    return S;
  }
}
