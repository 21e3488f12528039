// The plain shelf: three front and three back slots, its skin by its place in the row, the fixed
// tutorial layout of level 1, and the falling columns: on a falling-column board it has no back
// row, every layer comes straight into the front row, and an emptied shelf refills and drops in
// again from the top of its column (or hides when nothing is left to deal).
import { Tween, tween, v3, type Vec3 } from '../../engine/index';
import { CONTAINER_DOWN_MAX_HEIGHT, EventKey, ENUM_LEVEL_TYPE00, ENUM_SHELF_TYPE, EventMgr } from '../../framework/index';
import { SHELF_PICTURE_WIDTH } from './boardConst';
import { ShelfBase } from './ShelfBase';

export class ShelfNormal extends ShelfBase {
  constructor() {
    super();
    this.type = ENUM_SHELF_TYPE.NORMAL;
  }

  private get isDownBoard(): boolean {
    return this.levels?.model.levelType === ENUM_LEVEL_TYPE00.DOWN;
  }

  override initBg(): void {
    const model = this.levels?.model;
    const single = model?.levelType === ENUM_LEVEL_TYPE00.SINGLE;
    const p = single ? this.getOffsetCol() : this.col;
    Tween.stopAllByTarget(this.node);
    const shade = this.shader1;
    if (shade) shade.x = 0;
    const grid = model?.shelfDataList ?? [];
    const rowCells = grid[this.row] ?? [];
    const right = rowCells[this.col + 1];
    const inner = this.col !== 0 && this.col !== rowCells.length - 1 && right !== undefined && Number(right) !== this.type;
    if (shade) {
      if (single && inner) {
        shade.width = 238;
        shade.x = -3.5;
      } else shade.width = p === 1 ? 245 : 235;
    }
    const bg = this.bg?.node ?? null;
    if (bg) {
      bg.scaleX = p === 2 ? -1 : 1;
      bg.width = SHELF_PICTURE_WIDTH;
      if (bg.parent && bg.parent !== this.node) bg.parent.width = SHELF_PICTURE_WIDTH;
    }
    if (this.chain) this.chain.node.setScale(p === 1 ? 1.02 : 0.95, 1);
    if (p === 0) {
      if (this.lockNode) this.lockNode.x = -5;
      this.setBgPicture(this.skin((s) => s.getSkinLeft));
    } else if (p === 1) {
      if (this.lockNode) this.lockNode.x = 0;
      this.setBgPicture(this.skin((s) => s.getSkinCenter));
    } else if (p === 2) {
      if (this.lockNode) this.lockNode.x = 5;
      this.setBgPicture(this.skin((s) => s.getSkinLeft));
    }
    if (shade) {
      const next = grid[this.row + 1];
      shade.active = this.row >= grid.length - 1 || !next || this.col >= next.length || Number(next[this.col]) === 0;
    }
    this.node.active = true;
  }

  override goodsBackToFront(): void {
    if (!this.isDownBoard) {
      super.goodsBackToFront();
      return;
    }
    if (this.getFrontCount() === 0) this.downFillGoods();
  }

  override initBack(flag?: unknown): void {
    if (this.isDownBoard) return;
    super.initBack(flag);
  }

  override getPosition(startX?: number, startY?: number, col = this.col, row = this.row): Vec3 {
    if (this.levels?.model.level === 1) {
      const x = col === 0 ? -160 : col === 1 ? -5 : 160;
      return v3(x, 600 - 165 * row, 0);
    }
    return super.getPosition(startX, startY, col, row);
  }

  /** An emptied falling shelf takes the board's refill stack when its own is used up. */
  downFillGoods(): void {
    if (!this.goodsArr || this.goodsArr.length === 0) {
      const fill = this.levels?.getFillGoods();
      if (fill && fill.length > 0) this.goodsArr = fill;
    }
    this.downStart();
  }

  /** Re-enters from the top with its next layer (or hides), then tells the board to close the column. */
  downStart(): void {
    if (this.getFrontCount() !== 0) return;
    this.node.active = false;
    if (this.getGoodsAllCount() > 0) {
      this.node.setPosition(this.node.x, CONTAINER_DOWN_MAX_HEIGHT);
      this.node.active = true;
      this.initFront();
      this.clearFrontGoods();
    }
    EventMgr.Instance.emit(EventKey.clearShelf, { shelfIndex: this.index });
  }

  /** Falls to the y of its present row: after 0.05 s, in 0.15 s. */
  downMove(): void {
    const y = this.getPosition().y;
    Tween.stopAllByTarget(this.node);
    this.isFalling = true;
    tween(this.node)
      .delay(0.05)
      .to(0.15, { position: v3(this.node.x, y, 0) })
      .call(() => {
        this.isFalling = false;
      })
      .start();
  }
}
