// The single-slot carousel board: rows mix plain shelves, single-slot shelves and dispensers of
// different widths, laid out side by side so the widest row is centred; each column of
// single-slot shelves turns as a ring.
import { Node, find } from '../../engine/index';
import {
  CONTAINER_HEIGHT2,
  CONTAINER_HEIGHT4,
  CONTAINER_WIDTH2,
  CONTAINER_WIDTH3,
  CONTAINER_WIDTH4,
  ENUM_SHELF_01MOVE,
  ENUM_SHELF_TYPE,
} from '../../framework/index';
import { LevelsBase } from './LevelsBase';
import type { ShelfBase } from './ShelfBase';
import { ShelfOne } from './ShelfOne';

type Grid = readonly (readonly (number | string)[])[];

/** A cell's width in a row. */
function cellWidth(code: number): number {
  if (code === ENUM_SHELF_TYPE.NORMAL) return CONTAINER_WIDTH2;
  if (code === ENUM_SHELF_TYPE.ONE) return CONTAINER_WIDTH4;
  if (code === ENUM_SHELF_TYPE.REGULAR) return CONTAINER_WIDTH3;
  return 0;
}

export class LevelsSingle extends LevelsBase {
  /** The single-slot shelves by column, then row. */
  shelfOneAll: ShelfOne[][] = [];
  /** Per cell code, the shelves of that kind made so far. */
  shelfList: Map<number, ShelfBase[]> = new Map();

  override createShelfAll(grid: Grid): void {
    this.shelfOneAll = [];
    this.shelfList = new Map();
    let made = 0;
    let startX = 0;
    let baseCol = 0;
    let prev: ShelfBase | null = null;
    const madeList: ShelfBase[] = [];
    grid.forEach((cells, r) => {
      cells.forEach((cell, c) => {
        const code = Number(cell);
        if (code === ENUM_SHELF_TYPE.UNKNOWN) return;
        const same = this.shelfList.get(code) ?? [];
        const index = same.length;
        const stack =
          (code === ENUM_SHELF_TYPE.REGULAR
            ? this.model.regualrGoodsData[index]
            : code === ENUM_SHELF_TYPE.ONE
              ? this.model.oneGoodsData[index]
              : code === ENUM_SHELF_TYPE.NORMAL
                ? this.model.normalGoodsData[index]
                : []) ?? null;
        const shelf = this.createShelf(code, index, made, r, c, stack);
        made++;
        if (!shelf) return;
        this.addShelf(shelf);
        same.push(shelf);
        this.shelfList.set(code, same);
        madeList.push(shelf);

        // Where this shelf's run starts.
        if (c === 0) {
          startX = this.getStartX(grid);
          baseCol = 0;
        } else if (prev && prev.type !== shelf.type) {
          const p = prev;
          const above = madeList.find((s) => s.col === c && s.row !== p.row);
          if (above) {
            startX = above.node.x;
            baseCol = c;
          } else {
            baseCol = p.col + 1;
            startX = p.node.x + cellWidth(p.type) / 2 + cellWidth(shelf.type) / 2;
          }
        } else if (prev && shelf.type === ENUM_SHELF_TYPE.ONE && c !== prev.col + 1) {
          const first = madeList.find((s) => s.col === c);
          if (first) {
            startX = first.node.x;
            baseCol = c;
          }
        }
        const y0 = this.getStartY(grid, c);
        shelf.node.setPosition(shelf.getPosition(startX, y0, c - baseCol, r));
        if (shelf instanceof ShelfOne) {
          (this.shelfOneAll[c] ??= [])[r] = shelf;
          shelf.moveEnd = y0;
          shelf.initMove(Number(this.model.shelfSpeed[c] ?? 0) || 0, ENUM_SHELF_01MOVE.UPDOWN);
        }
        prev = shelf;
      });
    });
    for (const shelf of this.shelfUIMap) shelf.clearFrontGoods();
    this.linkRings();
  }

  /** Each column of single-slot shelves becomes a ring: `last` above, `next` below. */
  private linkRings(): void {
    for (const column of this.shelfOneAll) {
      if (!column) continue;
      const lastRow = column.length - 1;
      column.forEach((s, r) => {
        if (!s) return;
        s.last = column[r === 0 ? lastRow : r - 1] ?? null;
        s.next = column[r === lastRow ? 0 : r + 1] ?? null;
      });
    }
  }

  /** The x of a row's first cell when the widest row is centred on 0. */
  getStartX(grid: Grid): number {
    const { width, half } = this.measure(grid);
    return half - width / 2;
  }

  /** The widest row's width and the first-cell half-width the layout keys on. */
  private measure(grid: Grid): { width: number; half: number } {
    let width = 0;
    let half = 0;
    for (const cells of grid) {
      let w = 0;
      for (const cell of cells) w += cellWidth(Number(cell));
      width = Math.max(width, w);
      const first = Number(cells[0] ?? 0);
      if (first !== ENUM_SHELF_TYPE.UNKNOWN) {
        const fw = cellWidth(first);
        if (fw > half) half = fw / 2;
      }
    }
    return { width, half };
  }

  /** Half the column's height: a gap inside a column keeps its height, a gap at its foot does not. */
  getStartY(grid: Grid, col: number): number {
    const codes = grid.map((cells) => Number(cells[col] ?? 0));
    const eff: number[] = [];
    let height = 0;
    codes.forEach((code, r) => {
      let e = code;
      if (
        code === ENUM_SHELF_TYPE.UNKNOWN &&
        r > 0 &&
        r < codes.length - 1 &&
        codes.slice(r + 1).some((x) => x !== ENUM_SHELF_TYPE.UNKNOWN)
      ) {
        e = eff[r - 1] ?? ENUM_SHELF_TYPE.UNKNOWN;
      }
      eff.push(e);
      if (e === ENUM_SHELF_TYPE.ONE) height += CONTAINER_HEIGHT4;
      else if (e !== ENUM_SHELF_TYPE.UNKNOWN) height += CONTAINER_HEIGHT2;
    });
    return height / 2;
  }

  /** Scales the board so its widest row fits the canvas. */
  override updateSize(node?: Node): void {
    const target = node ?? this.node;
    const { width, half } = this.measure(this.model.shelfDataList);
    const halfWidth = Math.abs(half - width / 2) + half;
    const canvasWidth = find('Canvas')?.width ?? 750;
    const f = 2 * (halfWidth - canvasWidth / 2);
    const k = f / canvasWidth;
    target.setScale(target.scaleX - k, target.scaleY - k);
  }

  protected override sortCol(s: ShelfBase): number {
    return s.getOffsetCol();
  }

  override clean(): void {
    super.clean();
    this.shelfOneAll = [];
    this.shelfList = new Map();
  }
}
