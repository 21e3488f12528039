// How many goods kinds a level's draw can find in the catalogue, without any randomness: every
// category (or family with a colour or shape rule) gives min(asked, what it holds), and a
// category that falls short passes its shortfall on to the next one; the last shortfall is lost.
// A pool named twice in one level (the same sub-category, or the same family and code) is only
// counted once, since the second draw can only find the same goods again.

export interface SupplyGoods {
  readonly id: number;
  readonly color: number;
  readonly childType: number;
  readonly type: number;
  readonly shape: number;
}

export interface DrawRow {
  readonly goodsType: string;
  readonly commodityType: string;
  readonly color1: string;
  readonly color2: string;
  readonly color3: string;
}

export class SupplyIndex {
  private readonly counts = new Map<string, number>();

  constructor(goods: readonly SupplyGoods[]) {
    for (const g of goods) {
      this.add(`n:${g.childType}`);
      this.add(`c:${g.type}:${g.color}`);
      this.add(`s:${g.type}:${g.shape}`);
    }
  }

  private add(key: string): void {
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
  }

  /** Goods of one pool: by sub-category (NORMAL), or by family and colour / shape. */
  pool(goodsType: number, category: number, code: number): number {
    if (goodsType === 0) return this.counts.get(`n:${category}`) ?? 0;
    if (goodsType === 1) return this.counts.get(`c:${category}:${code}`) ?? 0;
    if (goodsType === 2) return this.counts.get(`s:${category}:${code}`) ?? 0;
    return 0;
  }
}

/** The draw rules of a colour or shape row: code and percent, rules without a positive percent dropped. */
export function drawRules(row: DrawRow): { code: number; percent: number }[] {
  const out: { code: number; percent: number }[] = [];
  for (const text of [row.color1, row.color2, row.color3]) {
    if (!text) continue;
    const [code, percent] = text.split(',').map(Number);
    if (!(percent > 0)) continue;
    out.push({ code, percent });
  }
  return out;
}

/** Kinds the draw of one level finds when it asks for `total` kinds in all. */
export function drawnKinds(index: SupplyIndex, row: DrawRow, total: number): number {
  const cats = row.commodityType.split(',').map(Number);
  const share = Math.ceil(total / cats.length);
  const type = Number(row.goodsType);
  const seen = new Set<string>();
  const take = (cat: number, code: number): number => {
    const key = `${cat}:${code}`;
    if (seen.has(key)) return 0;
    seen.add(key);
    return index.pool(type, cat, code);
  };
  let drawn = 0;
  if (type === 0) {
    let shortfall = 0;
    for (const cat of cats) {
      const asked = share + shortfall;
      const got = Math.min(asked, take(cat, -1));
      drawn += got;
      shortfall = asked - got;
    }
    return drawn;
  }
  for (const rule of drawRules(row)) {
    const amount = Math.ceil((rule.percent * share) / 100);
    let shortfall = 0;
    for (const cat of cats) {
      const asked = amount + shortfall;
      const got = Math.min(asked, take(cat, rule.code));
      drawn += got;
      shortfall = asked - got;
    }
  }
  return drawn;
}

/** The most kinds a level can ask for its board: the kind scaling raises a count by at most 15 %. */
export function maxBoardKinds(level: number, kinds: number): number {
  return level > 20 && kinds > 25 ? Math.floor(kinds * 1.15) : kinds;
}

export interface DrawVerdict {
  /** Kinds the board and the dispensers need at most. */
  need: number;
  /** Kinds including the spare kinds. */
  wanted: number;
  drawn: number;
  /** The board and dispensers are always dealt in full. */
  full: boolean;
  /** The spare kinds are found too. */
  withSpares: boolean;
}

export function judgeDraw(
  index: SupplyIndex,
  row: DrawRow,
  level: number,
  kinds: number,
  spares: number,
  dispenserKinds: number,
): DrawVerdict {
  const board = maxBoardKinds(level, kinds);
  const need = board + dispenserKinds;
  const wanted = need + spares;
  const drawn = drawnKinds(index, row, wanted);
  return { need, wanted, drawn, full: drawn >= need, withSpares: drawn >= wanted };
}
