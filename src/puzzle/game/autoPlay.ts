// A simple automatic player for the tests and the browser checks: it completes a shelf whose front
// row holds one kind, or starts a kind on an empty front row, as a player who plays for triples.
import { ENUM_GOODS_SIMPLETYPE, ENUM_SHELF_TYPE } from '../../framework/index';
import type { CommodityBase } from '../board/CommodityBase';
import type { LevelsBase } from '../board/LevelsBase';
import type { ShelfBase } from '../board/ShelfBase';

export interface AutoMove {
  good: CommodityBase;
  shelf: ShelfBase;
  slot: number;
}

/** Goods of the front rows that a finger may pick up now. */
export function movableGoods(board: LevelsBase): CommodityBase[] {
  const out: CommodityBase[] = [];
  for (const s of board.shelfUIMap) {
    if (s.isLock || !s.node.active) continue;
    for (const g of s.slotGoods(s.frontNode)) {
      if (!g.isClearAnim && !g.isMoving && g.type !== ENUM_GOODS_SIMPLETYPE.COLLECT) out.push(g);
    }
  }
  return out;
}

/** The best drag by that rule, or null when none helps. */
export function chooseMove(board: LevelsBase): AutoMove | null {
  const goods = movableGoods(board);
  const targets = board.normalGoodsUIMap.filter(
    (s) => !s.isLock && s.node.active && s.type !== ENUM_SHELF_TYPE.ONE && s.firstFreeFrontSlot() >= 0,
  );
  const counts = new Map<number, number>();
  for (const g of goods) counts.set(g.id, (counts.get(g.id) ?? 0) + 1);
  let best: { good: CommodityBase; shelf: ShelfBase; score: number } | null = null;
  for (const t of targets) {
    const front = t.getFronGoods();
    if (new Set(front.map((g) => g.id)).size > 1) continue;
    if (front.length === 0) {
      const g = goods.find((x) => (counts.get(x.id) ?? 0) >= 3 && x.shelfItem !== t);
      if (g && (!best || best.score < 1)) best = { good: g, shelf: t, score: 1 };
      continue;
    }
    const kind = front[0]!.id;
    const g = goods.find((x) => x.id === kind && x.shelfItem !== t);
    if (!g) continue;
    const score = 1 + front.length;
    if (!best || score > best.score) best = { good: g, shelf: t, score };
  }
  if (!best) return null;
  return { good: best.good, shelf: best.shelf, slot: best.shelf.firstFreeFrontSlot(best.good) };
}
