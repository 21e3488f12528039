// A shelf of the carts game's wall: three places in a front row, each always holding a good (an
// emptied place is refilled the moment its good has reached a cart).
import { Component, Node, tween, v3, type Vec3 } from '../../engine/index';
import { CONTAINER_HEIGHT2, CONTAINER_WIDTH2, ENUM_SHOP_SHELF_TYPE, GOODS_STATE, PoolMgr } from '../../framework/index';
import { CommodityShop } from './CommodityShop';
import { SHOP_PREFAB } from './shopConst';
import { ShopLevelsModel } from './ShopLevelsModel';
import type { ShopLevels } from './ShopLevels';

/** The top row's y on the board; each row below stands one shelf height lower. */
const TOP_ROW_Y = 520;

export class ShopShelfBase extends Component {
  type: ENUM_SHOP_SHELF_TYPE = ENUM_SHOP_SHELF_TYPE.UNKNOWN;
  col = 0;
  row = 0;
  /** Number among the shelves. */
  index = 0;
  /** Build order. */
  siblingIndex = 0;
  bg: Node | null = null;
  front: Node | null = null;
  shader1: Node | null = null;
  shopLevels: ShopLevels | null = null;

  override onLoad(): void {
    this.findNodes();
  }

  private findNodes(): void {
    if (this.front) return;
    this.bg = this.node.getChildByName('bg');
    this.front = this.node.getChildByName('front');
    this.shader1 = this.node.getChildByName('shader1');
  }

  /** Places the shelf, dresses it and deals a good into every empty place. */
  initUI(index: number, buildNum: number, col: number, row: number): void {
    this.findNodes();
    this.index = index;
    this.siblingIndex = buildNum;
    this.col = col;
    this.row = row;
    const p = this.getPosition();
    this.node.setPosition(p.x, p.y, 0);
    this.initBg();
    const slots = this.front?.children ?? [];
    for (let s = 0; s < slots.length; s++) {
      if (!this.goodsAt(s)) this.addGoods(s, false);
    }
  }

  /** The shelf's place on the board. */
  getPosition(): Vec3 {
    return v3(CONTAINER_WIDTH2 * this.col - CONTAINER_WIDTH2, TOP_ROW_Y - CONTAINER_HEIGHT2 * this.row, 0);
  }

  /** The shelf's look; each kind dresses itself. */
  initBg(): void {}

  /** The front place node of a slot. */
  slotNode(slot: number): Node | null {
    return this.front?.children[slot] ?? null;
  }

  /** The good standing in a slot, if any. */
  goodsAt(slot: number): CommodityShop | null {
    const n = this.slotNode(slot);
    if (!n) return null;
    for (const c of n.children) {
      const g = c.getComponent(CommodityShop);
      if (g && g.shopShelf === this) return g;
    }
    return null;
  }

  /** Deals a new good into the slot; a refill pops in (0 to 1.05, 0.5, then 1, 0.15 s a step). */
  addGoods(slot: number, pop = true): CommodityShop | null {
    const parent = this.slotNode(slot);
    if (!parent) return null;
    const id = ShopLevelsModel.instance.getGoods();
    const node = PoolMgr.instance.getNode(SHOP_PREFAB.goods, parent);
    if (!node) return null;
    const good = node.getComponent(CommodityShop) ?? node.addComponent(CommodityShop);
    good.initUI(id, slot);
    good.shopShelf = this;
    good.shopLevels = this.shopLevels;
    good.setState(GOODS_STATE.FRONT);
    if (pop) {
      node.setScale(0, 0);
      good.runTween(tween(node).to(0.15, { scale: 1.05 }).to(0.15, { scale: 0.5 }).to(0.15, { scale: 1 }, { easing: 'backOut' }));
    }
    return good;
  }

  /** The goods on the shelf, by slot. */
  get goods(): CommodityShop[] {
    const out: CommodityShop[] = [];
    for (let s = 0; s < (this.front?.children.length ?? 0); s++) {
      const g = this.goodsAt(s);
      if (g) out.push(g);
    }
    return out;
  }
}
