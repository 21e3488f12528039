// Where a shelf stands in its run and how a moving shelf moves: the start place of a sliding
// shelf, its fixed step per frame with the wrap at the board's edges, and which end of its run of
// same-kind shelves a shelf is (its skin's end pieces).
import { ENUM_SHELF_01MOVE } from '../../framework/index';
import { MOVE_STEP_PER_SPEED } from './boardConst';
import type { ShelfBase } from './ShelfBase';

/** Sets a shelf's speed and, for a moving shelf, the place its motion starts from. */
export function startMotion(shelf: ShelfBase, speed: number, moveType: ENUM_SHELF_01MOVE): void {
  shelf.speed = speed || 0;
  if (shelf.isMove) {
    shelf.moveType = moveType;
    const node = shelf.node;
    if (moveType === ENUM_SHELF_01MOVE.NORMAL) {
      let y = node.y;
      const speeds = shelf.levels?.model.shelfSpeed ?? [];
      for (let r = shelf.row + 1; r < speeds.length; r++) {
        if (Number(speeds[r]) === 0) {
          y += 50;
          break;
        }
      }
      node.setPosition(240 * shelf.col - 480 + 20 * (5 - shelf.row), y);
    } else if (shelf.row === 7) {
      node.setPosition(node.x, 685);
    }
  }
  shelf.initBg();
}

/** One frame of sideways or vertical motion, a fixed step per frame. */
export function stepMotion(shelf: ShelfBase): void {
  if (!shelf.isMove) return;
  const step = MOVE_STEP_PER_SPEED * shelf.speed;
  const n = shelf.node;
  if (shelf.moveType === ENUM_SHELF_01MOVE.NORMAL) {
    let x = n.x + step;
    if (shelf.speed < 0) {
      if (x <= -600) x = 600;
    } else if (x > 600) x = -600;
    n.x = x;
  } else {
    let y = n.y;
    if (shelf.speed < 0) {
      if (y <= -555) y = 770;
    } else if (y >= 767) y = -555;
    n.y = y + step;
  }
}

/** 0 a left end, 1 an inner shelf, 2 a right end of its run of same-kind shelves. */
export function offsetColOf(shelf: ShelfBase): number {
  const grid = shelf.levels?.model.shelfDataList ?? [];
  let v = shelf.col;
  const first = grid[0] ?? [];
  for (let c = shelf.col; c >= 0; c--) {
    if (first[c] !== undefined && Number(first[c]) !== shelf.type) v -= 1;
  }
  const rowCells = grid[shelf.row] ?? [];
  if (v !== 0 && v !== rowCells.length - 1) {
    const right = rowCells[shelf.col + 1];
    if (right !== undefined && Number(right) !== shelf.type) v = 2;
  }
  return v;
}
