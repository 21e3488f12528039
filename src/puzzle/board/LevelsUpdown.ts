// The sliding-column board: each shelf slides up and down at its column's speed.
import { ENUM_SHELF_01MOVE } from '../../framework/index';
import { LevelsBase } from './LevelsBase';
import type { ShelfBase } from './ShelfBase';

export class LevelsUpdown extends LevelsBase {
  override createShelf(
    code: number,
    index: number,
    siblingIndex: number,
    row: number,
    col: number,
    stack: number[][] | null,
  ): ShelfBase | null {
    const shelf = super.createShelf(code, index, siblingIndex, row, col, stack);
    shelf?.initMove(Number(this.model.shelfSpeed[col] ?? 0) || 0, ENUM_SHELF_01MOVE.UPDOWN);
    return shelf;
  }
}
