// What the automatic player sees of the board, and nothing more: every shelf on screen with its
// front row (the goods it can drag), its back row (the goods shown smaller behind), whether it is
// locked and how many links its lock still has, the dispensers' top goods and counts, and which
// goods are collectibles. A question good shows its product line's picture, so the player knows
// its line but not its kind. Hidden layers are never looked at.
import { view, v3, type Node } from '../../src/engine/index';
import { ENUM_GOODS_SIMPLETYPE, ENUM_LEVEL_TYPE00, ENUM_SHELF_TYPE } from '../../src/framework/Enum01';
import type { CommodityBase } from '../../src/puzzle/board/CommodityBase';
import type { LevelsBase } from '../../src/puzzle/board/LevelsBase';
import { ShelfBase } from '../../src/puzzle/board/ShelfBase';

export type ShelfKind = 'plain' | 'one' | 'dispenser';

export interface SeenGood {
  good: CommodityBase;
  /** The picture the player sees: the good's id, or its product line's for a question good. */
  look: number;
  question: boolean;
  collectible: boolean;
  slot: number;
}

export interface SeenShelf {
  shelf: ShelfBase;
  kind: ShelfKind;
  /** Locked shelves take no drops and their goods cannot be picked up. */
  locked: boolean;
  lockLinks: number;
  /** Front row by slot (null: an empty slot). */
  front: (SeenGood | null)[];
  /** Back row by slot: what the player sees there (null: empty). */
  back: (number | null)[];
  /** Which back-row goods show only their line (question goods). */
  backQuestion: boolean[];
  /** Goods the dispenser still holds, as its counter shows (0 for other shelves). */
  count: number;
  /** Where each front slot is on screen. */
  slotAt: { x: number; y: number }[];
}

export interface View {
  shelves: SeenShelf[];
  /** A falling-column board: an emptied shelf refills from above or goes. */
  falling: boolean;
}

/** A product line's picture id: the id with its last two digits set to 0. */
export function lineOf(id: number): number {
  return Math.floor(id / 100) * 100;
}

export function worldOf(n: Node): { x: number; y: number } {
  const p = n.convertToWorldSpaceAR(v3(0, 0, 0));
  return { x: p.x, y: p.y };
}

/** Whether a point lies on the visible screen, with a margin a finger needs. */
export function onScreen(p: { x: number; y: number }, margin = 30): boolean {
  const s = view.getVisibleSize();
  return p.x >= margin && p.x <= s.width - margin && p.y >= margin && p.y <= s.height - margin;
}

function seeGood(g: CommodityBase, slot: number): SeenGood {
  const question = g.type === ENUM_GOODS_SIMPLETYPE.QUESTION;
  return {
    good: g,
    look: question ? lineOf(g.id) : g.id,
    question,
    collectible: g.type === ENUM_GOODS_SIMPLETYPE.COLLECT,
    slot,
  };
}

/** Looks at the board as it stands (best at rest: nothing in the hand or in the air). */
export function look(board: LevelsBase): View {
  const shelves: SeenShelf[] = [];
  for (const s of board.shelfUIMap) {
    if (!s.node.active || !s.node.activeInHierarchy) continue;
    const kind: ShelfKind = s.type === ENUM_SHELF_TYPE.REGULAR ? 'dispenser' : s.type === ENUM_SHELF_TYPE.ONE ? 'one' : 'plain';
    const front: (SeenGood | null)[] = [];
    const slotAt: { x: number; y: number }[] = [];
    const nFront = kind === 'dispenser' ? Math.min(1, s.frontSlotCount()) : s.frontSlotCount();
    for (let i = 0; i < nFront; i++) {
      const slot = s.frontSlot(i)!;
      const g = ShelfBase.goodIn(slot);
      front.push(g && g.node.active ? seeGood(g, i) : null);
      slotAt.push(worldOf(slot));
    }
    const back: (number | null)[] = [];
    const backQuestion: boolean[] = [];
    if (kind !== 'dispenser' && s.backNode && s.backNode.active) {
      for (let i = 0; i < s.backSlotCount(); i++) {
        const g = ShelfBase.goodIn(s.backSlot(i));
        const seen = g && g.node.active ? seeGood(g, i) : null;
        back.push(seen ? seen.look : null);
        backQuestion.push(!!seen?.question);
      }
    }
    shelves.push({
      shelf: s,
      kind,
      locked: s.isLock,
      lockLinks: s.lockNum,
      front,
      back,
      backQuestion,
      count: kind === 'dispenser' ? s.getGoodsAllCount() : 0,
      slotAt,
    });
  }
  return { shelves, falling: Number(board.model.levelType) === ENUM_LEVEL_TYPE00.DOWN };
}

/** The view as text, one shelf a line (debugging and failure reports). */
export function describeView(v: View): string {
  const id = (x: number | null): string => (x === null ? '______' : String(x));
  return v.shelves
    .map((s) => {
      const lock = s.locked ? ` locked(${s.lockLinks})` : '';
      const front = s.front.map((g) => (g ? (g.question ? '?' : g.collectible ? '*' : '') + g.look : '______')).join(' ');
      const back = s.back.length ? ' | ' + s.back.map(id).join(' ') : '';
      const count = s.kind === 'dispenser' ? ` (${s.count} left)` : '';
      return `${String(s.shelf.siblingIndex).padStart(2)} ${s.kind}${lock}${count}: ${front}${back}`;
    })
    .join('\n');
}
