// The layer deal of the normal shelves: the level's kinds (with the question and collectible
// goods) are copied three times, mixed and dealt into generated layers with empty slots; each
// layer is one row on every shelf, layer 0 the front row. Goods a layer could not place pass on
// to the next in the carry, and what is left at the end forms one more layer without empty slots.
// On a single-slot board the single-slot shelves take their goods from the carry.
//
// `LevelsModel` keeps every step the level builder names as its own method and hands over to this
// piece; the piece calls back through the model's methods, so a model class that overrides one
// (or a test that watches one) sees every call.
import { CommonTool1, ENUM_LEVEL_0DIFFICULTY, ENUM_LEVEL_TYPE00, ENUM_SHELF_TYPE } from '../../framework/index';
import { collectiblePool, placeCollectibles, questionPool } from './goodsPools';
import type { RefreshShelf } from './levelSources';
import type { LevelsModel } from './LevelsModel';

const D = ENUM_LEVEL_0DIFFICULTY;

/** Empty slots of one layer (slots, not shelves). */
export const MIN_EMPTY_SHELVES = 4;
export const MAX_EMPTY_SHELVES_EASY = 5;
export const MAX_EMPTY_SHELVES_DEFAULT = 6;
export const ADDITIONAL_EMPTY_SHELVES_DOWN_TYPE = 4;

/** What stays fixed over every layer of one deal. */
interface DealShape {
  /** Normal shelves taking a row of every layer. */
  shelfCount: number;
  /** The spread: the shelf count plus a third of the single-slot shelves on a single-slot board. */
  spread: number;
  /** The difficulty the layers are built at. */
  layerDifficulty: number;
  /** The layer difficulty is DIFFICULT0 or DEAD0. */
  hardLayers: boolean;
  /** The level's own difficulty is EASY0 or SIMPLE0: the second slot of the front rows may stay empty. */
  easyMix: boolean;
  isDown: boolean;
  /** Four slots a shelf. */
  isFour: boolean;
  /** Single-slot shelves take goods from the carry. */
  feedsSingleSlots: boolean;
}

/** The running fill of one layer. */
interface LayerFill {
  /** The layer's index, 0 for the front rows. */
  index: number;
  /** The layer's own goods still to place, drawn from the end. */
  fresh: number[];
  /** Goods passed on from earlier layers, drawn from the end. */
  carry: number[];
  /** Empty slots still to place (can fall below 0). */
  emptiesLeft: number;
  /** The slot values placed, shelf after shelf. */
  slots: number[];
}

export class LayerDeal {
  constructor(private readonly model: LevelsModel) {}

  /** The difficulty the layers are built at (level 4 always teaches at SIMPLE0). */
  private layerDifficulty(): number {
    return this.model.level === 4 ? D.SIMPLE0 : this.model.actualDifficulty;
  }

  generateNormalShelfGoods(): void {
    const m = this.model;
    const kinds = m.getCommodityIdsByConfig(m.commodityIdList, ENUM_SHELF_TYPE.NORMAL);
    if (m.level === 1) {
      const a = kinds[0] ?? 0;
      const b = kinds[1] ?? 0;
      m.normalLayers = [[b, a, 0, 0, b, b, 0, a, a]];
      m.oneAllLayers = [[]];
      m.fillLayerCount = 1;
      m.putCommodityToShelfData();
      return;
    }
    m.createNormalShelfGoods(kinds, true);
  }

  createNormalShelfGoods(kinds: readonly number[], isFirst: boolean, shelves?: readonly RefreshShelf[]): void {
    const m = this.model;
    let shelfCount = m.normalShelfAmount;
    if (!isFirst && shelves && m.levelType === ENUM_LEVEL_TYPE00.DOWN) {
      shelfCount = shelves.filter((s) => s.node.active).length;
    }
    m.generateShelfIdArrays(isFirst, kinds, shelfCount, this.layerDifficulty());
    m.putCommodityToShelfData(shelves);
  }

  getCommodityAmountByLayer(spread: number, t: number, kindsLeft: number, layerDifficulty: number): number {
    if (kindsLeft <= 0) return 0;
    let v = t === 0 ? spread : spread + 1;
    if (t > 0 && layerDifficulty === D.DEAD0) v++;
    if (spread >= 20) v += 3;
    else if (spread >= 12) v += 2;
    else if (spread >= 6) v += 1;
    return Math.min(v, kindsLeft);
  }

  getEmptyAmountByLayer(spread: number, t: number, layerDifficulty: number): number {
    const S = spread;
    const X = layerDifficulty;
    const base = 8 - X;
    let v: number;
    if (t === 0) {
      v = base + 1;
      if (S >= 24) v++;
      if (S > 15) v++;
      if (S <= 10 && v > 6) v = 6;
      v = Math.min(v, S - Math.floor(S / 6));
    } else if (t === 1) {
      v = Math.max(base - 1, 4);
      v = Math.min(v, S - Math.floor(S / 5));
    } else {
      v = Math.max(base + 2 * (t - 2) - 2, 4);
    }
    v = Math.max(v, MIN_EMPTY_SHELVES);
    if (X === D.EASY0 && v < MAX_EMPTY_SHELVES_EASY) v = MAX_EMPTY_SHELVES_EASY;
    else if (v >= MAX_EMPTY_SHELVES_DEFAULT) v = S >= 20 ? 7 : MAX_EMPTY_SHELVES_DEFAULT;
    if (this.model.levelType === ENUM_LEVEL_TYPE00.DOWN) {
      v = X === D.EMPTY0 ? 7 : v + ADDITIONAL_EMPTY_SHELVES_DOWN_TYPE;
    } else if (this.model.levelType === ENUM_LEVEL_TYPE00.FOUR) {
      v += 1;
    }
    return v;
  }

  generateCommodityArray(fresh: number[], carry: number[]): number {
    if (fresh.length === 0 && carry.length === 0) return 0;
    if (fresh.length === 0) return carry.pop() as number;
    if (carry.length === 0) return fresh.pop() as number;
    const hard = this.model.actualDifficulty === D.DIFFICULT0 || this.model.actualDifficulty === D.DEAD0;
    const r = CommonTool1.getRandomByInt(hard ? 2 : 3, 6);
    return r >= 4 ? (carry.pop() as number) : (fresh.pop() as number);
  }

  // ---- the generated layers ----------------------------------------------------------------

  /**
   * The layers: how many the kinds need, the question and collectible pools, the kinds shuffled;
   * then layer by layer its own kinds, their copies, one row a shelf, the rest into the carry (and
   * the single-slot shelves' share out of it); the carry's last goods as one more layer; last the
   * collectibles into empty slots.
   */
  generateShelfIdArrays(isFirst: boolean, given: readonly number[], shelfCount: number, layerDifficulty: number): void {
    const m = this.model;
    m.normalLayers = [];
    m.oneAllLayers = [];
    m.fillLayerCount = 0;
    const deal = this.dealShape(shelfCount, layerDifficulty);
    if (deal.spread <= 0) return;
    let kinds = [...given];
    const layerCount = this.layerCount(kinds.length + m.defaultQuestionIdList.length, deal.spread);
    const questions = questionPool(m, isFirst, given, kinds);
    const collectibles = collectiblePool(m);
    kinds = CommonTool1.shuffleRandomArray(kinds);
    const carry: number[] = [];
    for (let t = 0; t < layerCount; t++) {
      const amount = m.getCommodityAmountByLayer(deal.spread, t, kinds.length, layerDifficulty);
      const empties = m.getEmptyAmountByLayer(deal.spread, t, layerDifficulty) + (t <= 1 && collectibles.length > 0 ? 1 : 0);
      const ownKinds = this.layerKinds(deal, t, t === layerCount - 1, questions, kinds, amount);
      const fill: LayerFill = {
        index: t,
        fresh: this.copyLayerKinds(ownKinds, t, layerDifficulty, deal.spread),
        carry,
        emptiesLeft: empties,
        slots: [],
      };
      this.fillRows(deal, fill);
      while (fill.fresh.length) carry.push(fill.fresh.pop() as number);
      m.normalLayers.push(fill.slots);
      m.oneAllLayers.push(deal.feedsSingleSlots ? this.singleSlotGoods(carry) : []);
    }
    m.fillLayerCount = m.normalLayers.length;
    if (carry.length > 0) {
      m.normalLayers.push([...carry]);
      m.oneAllLayers.push([]);
    }
    placeCollectibles(m.normalLayers, collectibles, deal.hardLayers ? 1 : 0);
  }

  private dealShape(shelfCount: number, layerDifficulty: number): DealShape {
    const m = this.model;
    const feedsSingleSlots = m.levelType === ENUM_LEVEL_TYPE00.SINGLE && m.oneShelfAmount > 0;
    return {
      shelfCount,
      spread: shelfCount + (feedsSingleSlots ? Math.ceil(m.oneShelfAmount / 3) : 0),
      layerDifficulty,
      hardLayers: layerDifficulty === D.DIFFICULT0 || layerDifficulty === D.DEAD0,
      easyMix: m.actualDifficulty === D.EASY0 || m.actualDifficulty === D.SIMPLE0,
      isDown: m.levelType === ENUM_LEVEL_TYPE00.DOWN,
      isFour: m.levelType === ENUM_LEVEL_TYPE00.FOUR,
      feedsSingleSlots,
    };
  }

  /** Layers for this many kinds (question kinds included): one more than whole spreads, two when over half a spread is left. */
  private layerCount(kindCount: number, spread: number): number {
    return Math.floor(kindCount / spread) + 1 + (kindCount % spread > spread / 2 ? 1 : 0);
  }

  /**
   * A layer's own kinds: question kinds first (on the last layer all that are left; else one, on
   * later layers a second, on hard layers a third), then `amount` kinds, each from the list's end.
   */
  private layerKinds(deal: DealShape, t: number, last: boolean, questions: number[], kinds: number[], amount: number): number[] {
    const out: number[] = [];
    if (last) {
      while (questions.length) out.push(questions.pop() as number);
    } else {
      if (questions.length) out.push(questions.pop() as number);
      if (t > 0 && questions.length) out.push(questions.pop() as number);
      if (deal.hardLayers && questions.length) out.push(questions.pop() as number);
    }
    for (let i = 0; i < amount; i++) out.push(kinds.pop() as number);
    return out;
  }

  /** The three (or on layer 0, mixed) copies of one layer's kinds, in draw order (drawn from the end). */
  private copyLayerKinds(kinds: number[], t: number, layerDifficulty: number, spread: number): number[] {
    const X = layerDifficulty;
    const S = spread;
    const list = [...kinds];
    if (t === 0) {
      if (list.length <= 5) return CommonTool1.shuffleAndCopyTriple(list, false);
      const aside: number[] = [];
      if (X === D.EASY0) {
        aside.push(list.pop() as number);
        if (S > 12 && list.length) aside.push(list.pop() as number);
        if (S >= 18 && list.length) aside.push(list.pop() as number);
        const triples = CommonTool1.shuffleAndCopyTriple(list, false);
        return CommonTool1.insertRandomValues(triples, CommonTool1.shuffleAndCopyTriple(aside, true));
      }
      let n = 2;
      if (S > 12) n++;
      if (S >= 16) n++;
      if (S >= 21) n += 2;
      for (let i = 0; i < n && list.length; i++) aside.push(list.pop() as number);
      const pairs = CommonTool1.shuffleAndCopyTwice(list, false);
      const singles = CommonTool1.shuffleRandomArray(list);
      const merged = CommonTool1.insertEveryTwo(pairs, singles);
      const out = merged.concat(CommonTool1.shuffleAndCopyTriple(aside, true));
      out.reverse();
      return out;
    }
    const aside: number[] = [];
    let out: number[];
    if (X === D.DIFFICULT0) {
      if (list.length > 5) aside.push(list.pop() as number, list.pop() as number);
      out = CommonTool1.shuffleAndCopyTriple(list, true);
    } else {
      if ((X === D.EASY0 || X === D.SIMPLE0) && list.length > 5) aside.push(list.pop() as number, list.pop() as number);
      out = CommonTool1.insertRandomValues(CommonTool1.shuffleAndCopyTwice(list, false), list);
    }
    if (aside.length > 0) out.splice(Math.floor(out.length / 1.5), 0, aside[0], aside[0], aside[0]);
    if (aside.length > 1) out.splice(Math.floor(out.length / 2), 0, aside[1], aside[1], aside[1]);
    return out;
  }

  /** One row a shelf, until the shelves are done or nothing is left to draw. */
  private fillRows(deal: DealShape, fill: LayerFill): void {
    for (let shelf = 0; shelf < deal.shelfCount; shelf++) {
      if (fill.fresh.length === 0 && fill.carry.length === 0) break;
      this.fillRow(deal, fill, shelf);
    }
  }

  private draw(fill: LayerFill): number {
    return this.model.generateCommodityArray(fill.fresh, fill.carry);
  }

  /** A row never holds three equal goods: a draw that would make them goes back and the slot stays empty. */
  private fillRow(deal: DealShape, fill: LayerFill, shelf: number): void {
    const first = this.draw(fill);
    const second = this.secondSlot(deal, fill, shelf);
    fill.slots.push(first, second);
    const fourth = deal.isFour ? this.extraFourthSlot(fill, first, second) : null;
    const sameAsRow = (v: number): boolean => {
      if (v === 0) return false;
      if (fourth === null) return v === first && v === second;
      return (v === first ? 1 : 0) + (v === second ? 1 : 0) + (v === fourth ? 1 : 0) >= 2;
    };
    fill.slots.push(
      fill.emptiesLeft > 0 ? this.lastSlotMayBeEmpty(deal, fill, shelf, second, sameAsRow) : this.lastSlotFilled(fill, sameAsRow),
    );
  }

  /** The second slot may stay empty (2 in 9) on a falling-column board, or in an easy level's front rows after the first shelf. */
  private secondSlot(deal: DealShape, fill: LayerFill, shelf: number): number {
    if (fill.emptiesLeft > 0 && (deal.isDown || (fill.index === 0 && shelf > 0 && deal.easyMix))) {
      if (CommonTool1.getRandomByInt(1, 10) >= 8) {
        fill.emptiesLeft--;
        return 0;
      }
      return this.draw(fill);
    }
    return this.draw(fill);
  }

  /**
   * A four-slot board's extra slot after the first two: empty (2 in 9 while empties are left), or
   * a draw; a draw equal to both goes to the front of the fresh list and leaves the slot empty. A
   * draw of nothing adds no slot (null).
   */
  private extraFourthSlot(fill: LayerFill, first: number, second: number): number | null {
    if (fill.emptiesLeft > 0 && CommonTool1.getRandomByInt(1, 10) >= 8) {
      fill.emptiesLeft--;
      fill.slots.push(0);
      return 0;
    }
    const v = this.draw(fill);
    if (v !== 0 && v === first && v === second) {
      fill.fresh.unshift(v);
      fill.emptiesLeft--;
      fill.slots.push(0);
      return 0;
    }
    if (v !== 0) {
      fill.slots.push(v);
      return v;
    }
    return null;
  }

  /** While empties are left the last slot stays empty by a draw whose chance grows along the layer. */
  private lastSlotMayBeEmpty(deal: DealShape, fill: LayerFill, shelf: number, second: number, sameAsRow: (v: number) => boolean): number {
    const n = deal.shelfCount;
    const t = fill.index;
    let bound = 7;
    if (second === 0 || t > 0 || (t === 0 && shelf < n / 3)) bound = 5;
    if (shelf > n / 2 || deal.spread <= 8) bound = 9;
    if (shelf > n / 1.6 || deal.spread <= 6) bound = 12;
    if (shelf > n / 1.3) bound = 20;
    if (CommonTool1.getRandomByInt(1, bound) >= 4) {
      fill.emptiesLeft--;
      return 0;
    }
    const v = this.draw(fill);
    if (sameAsRow(v)) {
      fill.fresh.unshift(v);
      fill.emptiesLeft--;
      return 0;
    }
    return v;
  }

  /** With no empties left the last slot takes a draw; one that makes three equal is swapped for the next draw. */
  private lastSlotFilled(fill: LayerFill, sameAsRow: (v: number) => boolean): number {
    const v = this.draw(fill);
    if (!sameAsRow(v)) return v;
    fill.fresh.push(v);
    const next = this.draw(fill);
    if (next === v) {
      fill.fresh.unshift(next);
      fill.emptiesLeft--;
      return 0;
    }
    return next;
  }

  /** The single-slot shelves' goods of this layer, from the carry: all of it when short, else one a shelf from its end. */
  private singleSlotGoods(carry: number[]): number[] {
    const ones = this.model.oneShelfAmount;
    if (carry.length === 0) return [];
    if (carry.length < ones) return carry.splice(0, carry.length);
    const out: number[] = [];
    for (let j = 0; j < ones; j++) out.push(carry.pop() as number);
    return out;
  }

  // ---- dealing the layers into the shelves ---------------------------------------------------

  putCommodityToShelfData(shelves?: readonly RefreshShelf[]): void {
    const m = this.model;
    const count = m.normalShelfAmount;
    const width = m.levelType === ENUM_LEVEL_TYPE00.FOUR ? 4 : 3;
    const skipHidden = !!shelves && shelves.length === count;
    const rows: number[][][] = [];
    for (let i = 0; i < count; i++) rows.push([]);
    const takes = (i: number): boolean => !skipHidden || (shelves as readonly RefreshShelf[])[i].node.active;
    const anyTaker = Array.from({ length: count }, (_, i) => i).some(takes);
    m.deepCarryPasses = 0;
    for (const layer of m.normalLayers) {
      let at = 0;
      // A layer of the fill has at most one row per shelf. The carry layer can hold more; it is
      // dealt in further passes (deeper rows) so that no good of a kind is lost.
      for (let pass = 0; at < layer.length && anyTaker; pass++) {
        if (pass > 0) m.deepCarryPasses++;
        for (let i = 0; i < count && at < layer.length; i++) {
          if (!takes(i)) continue;
          const row: number[] = [];
          for (let s = 0; s < width; s++) {
            if (s < 3) row.push(at < layer.length ? layer[at] : 0);
            else if (at < layer.length) row.push(layer[at]);
            at++;
          }
          rows[i].push(row);
        }
      }
    }
    m.normalGoodsData = rows.map((r) => r.reverse());

    const ones: number[][][] = [];
    for (let j = 0; j < m.oneShelfAmount; j++) ones.push([]);
    for (const list of m.oneAllLayers) {
      for (let j = 0; j < m.oneShelfAmount && j < list.length; j++) ones[j].push([list[j]]);
    }
    m.oneGoodsData = ones.map((r) => r.reverse());
  }
}
