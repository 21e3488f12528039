// The sliding-row board: each shelf slides sideways at its row's speed.
import { ENUM_SHELF_01MOVE } from '../../framework/index';
import { LevelsBase } from './LevelsBase';
import type { ShelfBase } from './ShelfBase';

/**
 * Overrides only shelf creation, adding motion once the base board has set the shelf up.
 */
export class LevelsMove extends LevelsBase {
  override createShelf(
    code: number,
    index: number,
    siblingIndex: number,
    row: number,
    col: number,
    stack: number[][] | null,
  ): ShelfBase | null {
    const shelf = super.createShelf(code, index, siblingIndex, row, col, stack);
    // A missing or non-numeric row speed becomes 0, and a shelf that couldn't be made stays null.
    shelf?.initMove(Number(this.model.shelfSpeed[row] ?? 0) || 0, ENUM_SHELF_01MOVE.NORMAL);
    return shelf;
  }
}
