// Checks of the board's rules, for the tests and the automatic player to run after every move
// once the board is at rest (nothing held or flying, no clear running):
// - one good per slot; every live good in exactly one slot, its shelf, slot and look matching;
// - no front row of three equal goods left standing;
// - every kind a multiple of three goods (collectibles aside);
// and, across a move (BoardWatch): drags conserve the goods, each counted clear removes exactly
// three of its kind, insertion and repair add exactly what they log, locked shelves and
// dispensers never receive a dropped good, at most one end (a win or a loss, never both), and a
// stuck board always shows a guide or the lose dialog.
import { ENUM_GOODS_SIMPLETYPE, ENUM_SHELF_TYPE, GOODS_STATE, EventKey, EventMgr } from '../../framework/index';
import { boardData } from './boardLinks';
import { CommodityBase } from './CommodityBase';
import type { ClearEventData, LevelsBase } from './LevelsBase';
import { ShelfBase } from './ShelfBase';

/** Goods of every kind on the board: rows and hidden layers (a shared stack counted once). */
export function countKinds(board: LevelsBase, withCollectibles = false): Map<number, number> {
  const counts = new Map<number, number>();
  for (const list of board.getGoodsAllId(board.shelfUIMap)) {
    for (const id of list) {
      if (id === 0) continue;
      if (!withCollectibles && board.model.isCollectGoods(id)) continue;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
  }
  return counts;
}

/** Whether the board is at rest: nothing held or flying and no clear under way. */
export function isAtRest(board: LevelsBase): boolean {
  const game = boardData().gameData;
  if (game.currentCommodity || game.currentRecord) return false;
  if (board.flyingGoods.length > 0) return false;
  // Goods lifted onto the board node (a skill's animation) are not back in a slot yet.
  for (const child of board.node.children) {
    const g = child.getComponent(CommodityBase);
    if (g && !g._pooled) return false;
  }
  for (const s of board.shelfUIMap) {
    if (s.isFalling) return false;
    for (const g of [...s.slotGoods(s.frontNode), ...s.slotGoods(s.backNode)]) {
      if (g.isMoving || g.isClearing || g.isClearAnim || g.isToFront) return false;
    }
  }
  return true;
}

/** The rules that hold at rest; an empty list means all hold. */
export function checkBoardInvariants(board: LevelsBase): string[] {
  const out: string[] = [];
  const game = boardData().gameData;
  if (game.currentCommodity) out.push('a good is still held');
  if (game.currentRecord) out.push('a flight record is still set');
  if (board.flyingGoods.length > 0) out.push(board.flyingGoods.length + ' goods still flying');
  const seen = new Set<CommodityBase>();
  for (const shelf of board.shelfUIMap) {
    for (const [rowNode, state] of [
      [shelf.frontNode, GOODS_STATE.FRONT],
      [shelf.backNode, GOODS_STATE.BACK],
    ] as const) {
      if (!rowNode) continue;
      rowNode.children.forEach((slot, i) => {
        const goods = slot.children.map((c) => c.getComponent(CommodityBase)).filter((g): g is CommodityBase => !!g);
        if (goods.length > 1)
          out.push(`shelf ${shelf.siblingIndex} ${state === GOODS_STATE.FRONT ? 'front' : 'back'} slot ${i} holds ${goods.length} goods`);
        for (const g of goods) {
          if (seen.has(g)) out.push(`good ${g.id} stands in two slots`);
          seen.add(g);
          if (g._pooled) out.push(`pooled good ${g.id} still in a slot`);
          if (g.shelfItem !== shelf) out.push(`good ${g.id} in shelf ${shelf.siblingIndex} names another shelf`);
          if (g.index !== i) out.push(`good ${g.id} in slot ${i} has index ${g.index}`);
          if (g.state !== state) out.push(`good ${g.id} in slot ${i} has the wrong row look`);
          if (g.levels !== board) out.push(`good ${g.id} belongs to another board`);
          if (g.isMoving || g.isClearing) out.push(`good ${g.id} is moving or clearing at rest`);
        }
        if (state === GOODS_STATE.FRONT && shelf.reservedAt(i)) out.push(`shelf ${shelf.siblingIndex} slot ${i} still reserved`);
      });
    }
    if (shelf.type !== ENUM_SHELF_TYPE.ONE && shelf.node.active && shelf.isGoodsSame(shelf.frontNode, board.removeCount)) {
      out.push(`shelf ${shelf.siblingIndex} shows an uncleared triple`);
    }
  }
  // Goods left on the board node itself (outside every slot) at rest are strays.
  for (const child of board.node.children) {
    const g = child.getComponent(CommodityBase);
    if (g && !g._pooled) out.push(`good ${g.id} stranded on the board node`);
  }
  for (const [id, n] of countKinds(board)) if (n % 3 !== 0) out.push(`kind ${id} has ${n} goods`);
  const ends = board.ends;
  const wins = ends.filter((e) => e === 'win').length;
  const timeouts = ends.filter((e) => e === 'timeover').length;
  if (wins > 1) out.push('the level was won twice');
  if (timeouts > 1) out.push('the level timed out twice');
  if (wins > 0 && timeouts > 0) out.push('the level was both won and lost');
  const started = boardData().levelData.isSchedule;
  if (started && game.status === 'RUNING' && board.shelfIsNotEmpty() && !board._guideMaskNode && !ends.some((e) => e.startsWith('stuck'))) {
    out.push('the board is stuck without a guide or the lose dialog');
  }
  return out;
}

/** A good's present use (a pooled good reused later is another use). */
type UseKey = string;
function useKey(g: CommodityBase): UseKey {
  return g.uuidOfUse;
}

/**
 * Watches one board across moves: `before()` at rest, then the move, then `after()` at rest
 * again gives the broken rules of that move (an empty list when all hold).
 */
export class BoardWatch {
  private clears: number[] = [];
  private counts = new Map<number, number>();
  private shelfOf = new Map<UseKey, ShelfBase>();
  private logAt = 0;
  private readonly onClear = (d?: ClearEventData): void => {
    if (d && d.postion) this.clears.push(d.goodsId);
  };

  constructor(readonly board: LevelsBase) {
    EventMgr.Instance.addListener(EventKey.clearFrontGoods, this.onClear, this);
    this.before();
  }

  before(): void {
    this.clears = [];
    this.counts = countKinds(this.board);
    this.logAt = this.board.changeLog.length;
    this.shelfOf.clear();
    for (const s of this.board.shelfUIMap) for (const g of s.getGoodsAll()) this.shelfOf.set(useKey(g), s);
  }

  after(): string[] {
    const board = this.board;
    const out = checkBoardInvariants(board);
    const expected = new Map(this.counts);
    const add = (id: number, n: number): void => {
      if (board.model.isCollectGoods(id)) return;
      expected.set(id, (expected.get(id) ?? 0) + n);
    };
    for (const id of this.clears) add(id, -3);
    for (const ch of board.changeLog.slice(this.logAt)) {
      if (ch.kind === 'insert' || ch.kind === 'fill') for (const id of ch.ids) add(id, 1);
      else if (ch.made) {
        add(ch.from, -1);
        add(ch.to, 1);
      }
    }
    const now = countKinds(board);
    const ids = new Set([...expected.keys(), ...now.keys()]);
    for (const id of ids) {
      const e = expected.get(id) ?? 0;
      const n = now.get(id) ?? 0;
      if (e !== n) out.push(`kind ${id}: expected ${e} goods, found ${n}`);
    }
    for (const s of board.shelfUIMap) {
      if (!s.isLock && s.type !== ENUM_SHELF_TYPE.REGULAR) continue;
      for (const g of s.getGoodsAll()) {
        const was = this.shelfOf.get(useKey(g));
        if (was && was !== s) out.push(`a good was dropped on ${s.isLock ? 'a locked shelf' : 'a dispenser'} (${s.siblingIndex})`);
      }
    }
    this.before();
    return out;
  }

  dispose(): void {
    EventMgr.Instance.removeSelfEvent(this);
  }
}

/** Goods of a kind on the board, collectibles counted separately. */
export function isCollectible(g: CommodityBase): boolean {
  return g.type === ENUM_GOODS_SIMPLETYPE.COLLECT;
}
