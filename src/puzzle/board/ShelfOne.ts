// The single-slot shelf of the carousel boards: one good in front and one behind, never a clear
// of its own, turning with the other single-slot shelves of its column as a ring.
import { Node, Sprite, v3, type Vec3 } from '../../engine/index';
import { ENUM_LEVEL_TYPE00, ENUM_SHELF_01MOVE, ENUM_SHELF_TYPE, GOODS_STATE } from '../../framework/index';
import { MOVE_STEP_PER_SPEED } from './boardConst';
import type { CommodityBase } from './CommodityBase';
import { ShelfBase } from './ShelfBase';
import type { LevelsBase } from './LevelsBase';

export class ShelfOne extends ShelfBase {
  /** The wrap bound: half the height of the shelf's column. */
  moveEnd = 0;
  /** The shelf above it in its ring, and the one below. */
  last: ShelfOne | null = null;
  next: ShelfOne | null = null;

  constructor() {
    super();
    this.type = ENUM_SHELF_TYPE.ONE;
  }

  override initNode(): void {
    if (this.bg) return;
    this.bg = this.node.getChildByPath('bgNode/bg')?.getComponent(Sprite) ?? this.node.getChildByName('bg')?.getComponent(Sprite) ?? null;
    this.frontNode = this.node.getChildByName('front');
    this.backNode = this.node.getChildByName('back');
    this.shader1 = this.node.getChildByName('shader1');
  }

  override initUI(index: number, siblingIndex: number, col: number, row: number, goodsArr: number[][] | null, levels: LevelsBase): void {
    this.initNode();
    this.initData();
    this.moveEnd = 0;
    this.last = null;
    this.next = null;
    this.levels = levels;
    this.index = index;
    this.siblingIndex = siblingIndex;
    this.col = col;
    this.row = row;
    this.goodsArr = goodsArr;
    if (this.backNode) this.backNode.active = true;
    if (this.shader1) this.shader1.active = true;
    this.node.setScale(1, 1);
    this.initPos();
    this.initBg();
    this.initGoods(goodsArr);
  }

  override initBg(): void {
    const model = this.levels?.model;
    const single = model?.levelType === ENUM_LEVEL_TYPE00.SINGLE;
    const p = single ? this.getOffsetCol() : this.col;
    const shade = this.shader1;
    if (single && shade) {
      const grid = model?.shelfDataList ?? [];
      const rowCells = grid[this.row] ?? [];
      const right = rowCells[this.col + 1];
      const inner = this.col !== 0 && this.col !== rowCells.length - 1 && right !== undefined && Number(right) !== this.type;
      shade.width = inner ? 110 : p === 1 ? 110 : 90;
      shade.active = !this.isMove && this.row >= grid.length - 1;
    }
    const bg = this.bg?.node;
    if (bg) bg.scaleX = p === 2 ? -1 : 1;
    if (p === 0) {
      this.setBgPicture(this.skin((s) => s.getSkinOneRight));
      if (shade) shade.x = -5;
    } else if (p === 1) {
      this.setBgPicture(this.skin((s) => s.getSkinOne));
      if (shade) shade.x = 0;
    } else if (p === 2) {
      this.setBgPicture(this.skin((s) => s.getSkinOneRight));
      if (shade) shade.x = 5;
    }
    this.node.active = true;
  }

  override initMove(speed: number, moveType: ENUM_SHELF_01MOVE = ENUM_SHELF_01MOVE.NORMAL): void {
    this.speed = speed || 0;
    if (this.isMove) {
      this.moveType = moveType;
      this.initBg();
    }
  }

  override getPosition(startX?: number, startY?: number, col = this.col, row = this.row): Vec3 {
    let y = (startY ?? 600) - 160 * row;
    if (this.levels?.model.downCols.includes(col + 1)) y -= 80;
    return v3((startX ?? -200) + 90 * col, y, 0);
  }

  /** Every good of a single-slot shelf stands in slot 0. */
  override instantiateShelf(id: number, _s: number, slotNode: Node, state: GOODS_STATE): CommodityBase | null {
    const row = slotNode.parent;
    const slot0 = row?.children[0] ?? slotNode;
    return super.instantiateShelf(id, 0, slot0, state);
  }

  override isGoodsSame(_row: Node | null, _n: number): boolean {
    return false;
  }

  /** Goods never clear here, but a drop onto it still asks whether the board is stuck. */
  override clearFrontGoods(_callback?: () => void): void {
    const levels = this.levels;
    if (levels && levels.shelfIsNotEmpty()) levels.levelNoEmptyFail();
  }

  /** The carousel: a fixed step each frame, wrapping to the far end of its ring. */
  override update(_dt: number): void {
    if (!this.isMove) return;
    const n = this.node;
    if (this.speed < 0) {
      if (n.y <= -(this.moveEnd + 80)) {
        if (this.next) {
          n.y = this.next.node.y + 160;
          n.setSiblingIndex(this.next.node.getSiblingIndex());
        }
        return;
      }
    } else if (n.y >= this.moveEnd + 80) {
      if (this.last) {
        n.y = this.last.node.y - 160;
        n.setSiblingIndex(this.last.node.getSiblingIndex());
      }
      return;
    }
    n.y += MOVE_STEP_PER_SPEED * this.speed;
  }

  override release(): void {
    this.last = null;
    this.next = null;
    super.release();
  }
}
