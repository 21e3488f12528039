// The dispenser: it shows one good at a time in its front slot and a bar counting what it still
// holds; when the player takes its good the next one is in place at once. It takes no drops,
// never locks and never clears.
import { Label, Node, Sprite, SpriteFrame, v3, type Vec3 } from '../../engine/index';
import { ENUM_LEVEL_TYPE00, ENUM_SHELF_TYPE, LogUtil1, ResMgr } from '../../framework/index';
import { REGULAR_PICTURE_SCALE } from './boardConst';
import { ShelfBase } from './ShelfBase';

/** The bar's full width; a count of c gets segments of BAR_WIDTH / c. */
export const BAR_WIDTH = 168;

export class ShelfRegular extends ShelfBase {
  barNode: Node | null = null;
  goodsNumberLabel: Label | null = null;

  constructor() {
    super();
    this.type = ENUM_SHELF_TYPE.REGULAR;
  }

  override initNode(): void {
    if (this.bg) return;
    super.initNode();
    this.barNode = this.node.getChildByName('bar');
    this.goodsNumberLabel = this.node.getChildByName('goodsNumber')?.getComponent(Label) ?? null;
  }

  override initBg(): void {
    if (this.backNode) this.backNode.active = false;
    const bg = this.bg?.node;
    if (bg) bg.scaleX = this.col === 0 ? -REGULAR_PICTURE_SCALE : REGULAR_PICTURE_SCALE;
    if (this.col === 0) {
      if (this.lockNode) this.lockNode.x = -5;
      this.setBgPicture(this.skin((s) => s.getSkinSingleRight));
    } else if (this.col === 2) {
      if (this.lockNode) this.lockNode.x = 5;
      this.setBgPicture(this.skin((s) => s.getSkinSingleRight));
    } else {
      this.setBgPicture(this.skin((s) => s.getSkinSingle));
    }
    this.initSingleNum();
    const shade = this.shader1;
    if (shade) {
      const grid = this.levels?.model.shelfDataList ?? [];
      const next = grid[this.row + 1];
      shade.active = this.row >= grid.length - 1 || !next || this.col >= next.length || Number(next[this.col]) !== ENUM_SHELF_TYPE.NORMAL;
    }
  }

  /** Lays the bar out for the dispenser's count: one segment per good, the two ends capped. */
  initSingleNum(): void {
    const bar = this.barNode;
    if (!bar) return;
    const c = this.getGoodsAllCount();
    const w = c > 0 ? BAR_WIDTH / c : BAR_WIDTH;
    const s0 = c === 4 ? -63 : c === 5 ? -67 : c === 6 ? -70 : -BAR_WIDTH / 2 + w / 2;
    const width = c === 4 ? 42 : c === 5 ? 33.5 : c === 6 ? 28 : w;
    while (bar.childrenCount < c + 1) {
      const seg = new Node('seg' + bar.childrenCount);
      seg.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
      bar.addChild(seg);
    }
    const end = ResMgr.Instance.getAsset('shelfProcess1', SpriteFrame);
    const mid = ResMgr.Instance.getAsset('shelfProcess2', SpriteFrame);
    const kids = bar.children;
    for (let i = 1; i < kids.length; i++) {
      const seg = kids[i]!;
      if (i > c) {
        seg.active = false;
        continue;
      }
      seg.setPosition((i - 1) * width + s0, 0);
      seg.setScale(i === c ? -1 : 1, 0.9);
      seg.setContentSize(width, seg.height > 0 ? seg.height : 16);
      const sp = seg.getComponent(Sprite);
      const pic = i === 1 || i === c ? end : mid;
      if (sp && pic) sp.spriteFrame = pic;
    }
    this.updateSingleNum();
  }

  updateSingleNum(): void {
    const c = this.getGoodsAllCount();
    const kids = this.barNode?.children ?? [];
    for (let i = 1; i < kids.length; i++) kids[i]!.active = i <= c;
    if (this.goodsNumberLabel) this.goodsNumberLabel.string = String(c);
  }

  override clearFrontGoods(_callback?: () => void): void {
    this.goodsBackToFront();
  }

  /**
   * An empty front takes the next good. A layer without a good is passed over so the dispenser
   * moves on to its next good instead of standing empty with goods still inside.
   */
  override goodsBackToFront(): void {
    if (this.getFrontCount() !== 0) return;
    const stack = this.goodsArr;
    while (stack && stack.length > 0 && this.getFrontCount() === 0) {
      const next = stack[stack.length - 1]!;
      if (!next.some((id) => id !== 0)) LogUtil1.error('ShelfRegular empty layer passed over shelf=' + this.index);
      this.initFront();
    }
    this.updateSingleNum();
  }

  override initBack(_flag?: unknown): void {}

  override getPosition(startX?: number, startY?: number, col = this.col, row = this.row): Vec3 {
    const model = this.levels?.model;
    const cells = model?.shelfDataList[row]?.length ?? 0;
    if (cells > 3) {
      let x = (startX ?? -280) + 185 * col;
      let y = (startY ?? 520) - 165 * row;
      if (model!.levelType === ENUM_LEVEL_TYPE00.DOWN) y += 200;
      y += this.commonShift(col, row, 100);
      if (model!.downRows.includes(row + 1)) x += 150;
      return v3(x, y, 0);
    }
    // In a short row a dispenser keeps the plain shelves' columns.
    return super.getPosition(startX, startY, col, row);
  }
}
