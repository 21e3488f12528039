// The goods kinds of a level: drawn from the catalogue by the record's categories and draw rules,
// then split into the kinds of the normal shelves, the question kinds, the dispenser kinds and the
// spare kinds for the insertion during play; and the trimming that fits them to the shelves.
// `LevelsModel` keeps each step as its own method and hands over to this piece, which calls back
// through the model's methods.
import { CommonTool1, ENUM_GOODS_TYPE00, ENUM_SHELF_TYPE, LogUtil1 } from '../../framework/index';
import type { GoodsRow, LevelRow } from './levelSources';
import type { LevelsModel } from './LevelsModel';

/** A draw rule of a colour, shape or brand level: its id and the kinds it asks per category. */
interface DrawRule {
  ruleId: number;
  amount: number;
  shortfall: number;
}

export class KindsDraw {
  private _goodsIndex = new Map<string, number[]>();
  private _goodsIndexOf: readonly GoodsRow[] | null = null;

  constructor(private readonly model: LevelsModel) {}

  /** Forgets the matches kept per catalogue (the tables were replaced). */
  forgetMatches(): void {
    this._goodsIndex.clear();
    this._goodsIndexOf = null;
  }

  /** The catalogue ids of one category matching a rule (-1: no rule), shuffled, at most `amount`. */
  getTypeCommodityIds(goodsType: number, category: number, ruleId: number, amount: number): number[] {
    const matched = this.matchGoods(goodsType, category, ruleId);
    const shuffled = CommonTool1.shuffleRandomArray(matched);
    return amount >= shuffled.length ? shuffled : shuffled.slice(0, Math.max(0, amount));
  }

  /** The matching ids in table order, kept per catalogue so a build does not rescan it. */
  private matchGoods(goodsType: number, category: number, ruleId: number): number[] {
    const goods = this.model.tables.COMMODITY_DATA;
    if (this._goodsIndexOf !== goods) {
      this._goodsIndex.clear();
      this._goodsIndexOf = goods;
    }
    const key = ruleId === -1 ? `c:${category}` : `${goodsType}:${category}:${ruleId}`;
    let ids = this._goodsIndex.get(key);
    if (!ids) {
      ids = [];
      for (const g of goods) {
        let hit: boolean;
        if (ruleId === -1) hit = g.childType === category;
        else if (goodsType === ENUM_GOODS_TYPE00.COLOR) hit = g.type === category && g.color === ruleId;
        else if (goodsType === ENUM_GOODS_TYPE00.SHAPE) hit = g.type === category && g.shape === ruleId;
        else if (goodsType === ENUM_GOODS_TYPE00.BRAND) hit = g.type === category && g.brand === ruleId;
        else hit = false;
        if (hit) ids.push(g.id);
      }
      this._goodsIndex.set(key, ids);
    }
    return ids;
  }

  /** Draws the level's kinds and splits them into normal, question, dispenser and spare kinds. */
  initGoodIds(
    record: LevelRow,
    goodsType: number,
    categories: readonly number[],
    extralAmount: number,
    regularAmount: number,
    questionAmount: number,
  ): void {
    const total = this.model.allGoodsAmount + extralAmount + regularAmount;
    const share = Math.ceil(total / Math.max(1, categories.length));
    const collected: number[] = [];
    // Every kind is dealt as exactly one triple, so a list naming a category twice must not
    // draw the same goods again: an id already drawn is passed over and counts as short.
    const drawn = new Set<number>();
    const fresh = (got: readonly number[]): number[] => got.filter((id) => !drawn.has(id) && (drawn.add(id), true));
    if (goodsType === ENUM_GOODS_TYPE00.NORMAL) {
      let shortfall = 0;
      for (const category of categories) {
        const asked = share + shortfall;
        const got = fresh(this.model.getTypeCommodityIds(goodsType, category, -1, asked));
        shortfall = Math.max(0, asked - got.length);
        for (const id of got) collected.push(id);
      }
    } else {
      const rules: DrawRule[] = [];
      for (const text of [record.color1, record.color2, record.color3]) {
        if (!text) continue;
        const parts = String(text).split(',');
        const ruleId = Number(parts[0]);
        const percent = parts.length > 1 ? Number(parts[1]) : NaN;
        if (!(percent > 0) || !Number.isFinite(ruleId)) continue;
        rules.push({ ruleId, amount: Math.ceil((percent * share) / 100), shortfall: 0 });
      }
      for (const category of categories) {
        for (const rule of rules) {
          const asked = rule.amount + rule.shortfall;
          const got = fresh(this.model.getTypeCommodityIds(goodsType, category, rule.ruleId, asked));
          rule.shortfall = Math.max(0, asked - got.length);
          for (const id of got) collected.push(id);
        }
      }
    }
    if (collected.length < total - 1) {
      LogUtil1.error('LevelsModel initGoodIds short of kinds level=', this.model.level, ' total=', total, ' got=', collected.length);
    }
    const kinds = CommonTool1.shuffleRandomArray(collected);
    let at = 0;
    const take = (n: number): number[] => {
      const part = kinds.slice(at, at + Math.max(0, n));
      at += part.length;
      return part;
    };
    this.model.commodityIdList = take(this.model.allGoodsAmount - questionAmount);
    this.model.defaultQuestionIdList = questionAmount > 0 ? take(questionAmount) : [];
    this.model.regularCommodityIdList = regularAmount > 0 ? take(regularAmount) : [];
    this.model.extralCommodityIdList = extralAmount > 0 ? take(extralAmount) : [];
    this.model.defaultExtraCommodityIdLis = [...this.model.extralCommodityIdList];
  }

  /** The kinds that reach the shelves of one type (normal shelves or dispensers). */
  getCommodityIdsByConfig(kinds: readonly number[], shelfType: ENUM_SHELF_TYPE): number[] {
    const list = [...kinds];
    if (shelfType === ENUM_SHELF_TYPE.REGULAR) {
      const kept = list.filter((id) => !this.model.normalCommodityIdMaps.has(id));
      return kept.slice(0, 3 * this.model.regularShelfAmount);
    }
    while (list.length > 0 && list.length + this.model.defaultQuestionIdList.length > this.model.allGoodsAmount) {
      this.model.extralCommodityIdList.push(list.pop() as number);
    }
    for (const id of list) this.model.normalCommodityIdMaps.set(id, (this.model.normalCommodityIdMaps.get(id) ?? 0) + 1);
    return list;
  }
}
