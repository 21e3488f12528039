// A good on the carts game's wall. It is tapped, never dragged: a tap sends it into the cart of
// its colour (it wiggles, rises, rides over to the cart and settles into a free place), or, when
// no cart shows its colour, it answers with a red cross and a buzz.
import { Node, Tween, tween, v3, type EventTouch } from '../../engine/index';
import {
  EventKey,
  GOODS_SHADOW_X,
  GOODS_SHADOW_X_FRONT,
  GOODS_SHADOW_Y,
  SoundName,
  DeviceManage,
  ENUM_GOODS_SIMPLETYPE,
  GOODS_STATE,
  EventMgr,
  errorText,
  reportGameBug,
  SoundManager,
  sceneCanvas,
} from '../../framework/index';
import { CommodityBase } from '../../puzzle/index';
import type { ShopCart } from './ShopCart';
import { ShopLevelsModel } from './ShopLevelsModel';
import type { ShopLevels } from './ShopLevels';
import type { ShopShelfBase } from './ShopShelfBase';

/** The wiggle of a tapped good and of the red cross, 0.05 s a step. */
export const WIGGLE_ANGLES = [5, -5, 2, 0] as const;
const WIGGLE_STEP = 0.05;
const BACK_PICTURE_OPACITY = 160;

/** Where a node was before it was lifted above the guide. */
interface LiftedPlace {
  parent: Node;
  index: number;
  x: number;
  y: number;
}

/** Moves a node under another parent keeping its place on screen; a failure is reported, play goes on. */
export function moveKeepingPlace(node: Node, parent: Node, where: string): boolean {
  try {
    node.setParent(parent, true);
    return true;
  } catch (err) {
    reportGameBug('setParent ' + where + ' ' + errorText(err));
    return false;
  }
}

export class CommodityShop extends CommodityBase {
  /** The shelf it stands on; cleared once it has left for a cart. */
  shopShelf: ShopShelfBase | null = null;
  shopLevels: ShopLevels | null = null;
  xNode: Node | null = null;
  /** Its place while the guide lifts it. */
  liftedFrom: LiftedPlace | null = null;
  /** The good's own tweens; a tap is refused while one runs. */
  private _shopTweens: Tween<unknown>[] = [];

  constructor() {
    super();
    this.type = ENUM_GOODS_SIMPLETYPE.SHOP;
  }

  override initNode(): void {
    super.initNode();
    if (!this.xNode) this.xNode = this.node.getChildByName('xNode');
  }

  override initData(): void {
    super.initData();
    this.node.angle = 0;
    this.liftedFrom = null;
    if (this.xNode) {
      Tween.stopAllByTarget(this.xNode);
      this.xNode.active = false;
      this.xNode.angle = 0;
    }
  }

  /** Sets the good up for a slot of its shelf: its picture, fitted, and the guide subscription. */
  override initUI(id: number, index: number): void {
    this.stopAllTweens();
    this.initNode();
    this.initData();
    EventMgr.Instance.removeSelfEvent(this);
    EventMgr.Instance.addListener(EventKey.ShopGameGuideShow, this.onShopGameGuideShow, this);
    EventMgr.Instance.addListener(EventKey.ShopGameGuideClose, this.onShopGameGuideClose, this);
    this.id = id;
    this.index = index;
    this._pooled = false;
    if (this.backMain) this.backMain.opacity = BACK_PICTURE_OPACITY;
    this.initBg();
    this.initFrontData();
    this.updateShadePostion();
  }

  override updateShadePostion(): void {
    if (!this.shade) return;
    const x = this.state === GOODS_STATE.FRONT ? (this.index === 2 ? 15 : GOODS_SHADOW_X_FRONT) : GOODS_SHADOW_X;
    this.shade.setPosition(x, this.bottomAligned(this.shade) + GOODS_SHADOW_Y);
  }

  /** A tween of this good, remembered so a tap during it is refused. */
  runTween<T>(t: Tween<T>): Tween<T> {
    this._shopTweens = this._shopTweens.filter((x) => x.running);
    this._shopTweens.push(t as unknown as Tween<unknown>);
    return t.start();
  }

  get hasRunningTween(): boolean {
    return this._shopTweens.some((t) => t.running);
  }

  override stopAllTweens(): void {
    super.stopAllTweens();
    for (const t of this._shopTweens) t.stop();
    this._shopTweens = [];
  }

  // ---- taps ----------------------------------------------------------------------------------

  override onTouchStart(_e?: EventTouch): void {
    if (this._pooled || !this.shopShelf || !this.shopLevels || this.hasRunningTween) return;
    const model = ShopLevelsModel.instance;
    const cartIndex = model.getShopCartIndex(this.id);
    if (cartIndex < 0) {
      this.wrongTap();
      return;
    }
    const cart = this.shopLevels.shopCartAll[cartIndex];
    if (!cart) return;
    const slot = cart.getGoodsParent();
    // A full cart, or one still sliding or driving, takes nothing.
    if (!slot || !cart.isAddGoods(this)) return;
    const levels = this.shopLevels;
    const isLast = cart.getDeleteGoodsCount() + 1 >= model.removeMaxNum;
    cart.moveCart(this, () => this.intoCart(cart, slot, isLast));
    if (levels.isGuideShowing()) levels.guide1();
  }

  override onTouchMove(): void {}

  override onTouchEnd(): void {}

  /** No cart shows the colour: a buzz and the wiggling red cross. */
  private wrongTap(): void {
    SoundManager.instance.playEffect(SoundName.place);
    DeviceManage.playVibrate(200);
    const x = this.xNode;
    if (!x) return;
    Tween.stopAllByTarget(x);
    x.active = true;
    x.angle = 0;
    let t = tween(x);
    for (const a of WIGGLE_ANGLES) t = t.to(WIGGLE_STEP, { angle: a });
    t.call(() => {
      x.active = false;
    }).start();
  }

  /** The ride has reached the cart: the good drops into its place and the wall refills. */
  private intoCart(cart: ShopCart, slot: Node, isLast: boolean): void {
    const shelf = this.shopShelf;
    if (!shelf) return;
    SoundManager.instance.playEffect(SoundName.get_in);
    moveKeepingPlace(this.node, slot, 'CommodityShop onTouchStart');
    ShopLevelsModel.instance.deleteGoods(this.id);
    shelf.addGoods(this.index);
    this.shopShelf = null;
    this.liftedFrom = null;
    this.runTween(
      tween(this.node)
        .to(0.1, { position: v3(0, 0, 0), scale: 1, angle: 0 }, { easing: 'circInOut' })
        .call(() => {
          if (!isLast) return;
          const levels = this.shopLevels;
          if (levels?.isGuideShowing()) levels.guide2();
          cart.deleteGoods();
        }),
    );
  }

  /** Draws the good in front of everything on its new parent. */
  override toFront(slot: Node): void {
    if (moveKeepingPlace(this.node, slot, 'CommodityShop toFront')) this.node.setSiblingIndex(100);
  }

  /** During the guide the first goods of the guided cart's colour stand above the guide. */
  onShopGameGuideShow(cartIndex?: number): void {
    const levels = this.shopLevels;
    const canvas = sceneCanvas();
    if (!levels || !canvas || !this.shopShelf || this.liftedFrom) return;
    if (levels.guideCount <= 0) return;
    const colour = ShopLevelsModel.instance.getColor(cartIndex ?? 0);
    if (colour === undefined || ShopLevelsModel.instance.colorOf(this.id) !== colour) return;
    const parent = this.node.parent;
    if (!parent) return;
    const place: LiftedPlace = { parent, index: this.node.getSiblingIndex(), x: this.node.x, y: this.node.y };
    if (!moveKeepingPlace(this.node, canvas, 'CommodityShop onShopGameGuideShow')) return;
    this.node.setSiblingIndex(canvas.children.length);
    this.liftedFrom = place;
    levels.guideCount -= 1;
  }

  /**
   * The guide ended with this good still lifted (more goods are lifted than the guided cart
   * takes): it goes back to its slot, or it would stay drawn over every later dialog.
   */
  onShopGameGuideClose(): void {
    const place = this.liftedFrom;
    if (!place || !this.shopShelf || !place.parent.isValid) return;
    this.liftedFrom = null;
    if (!moveKeepingPlace(this.node, place.parent, 'CommodityShop onShopGameGuideClose')) return;
    this.node.setSiblingIndex(place.index);
    this.node.setPosition(place.x, place.y);
  }

  override release(): void {
    if (this._pooled) return;
    this.shopShelf = null;
    this.shopLevels = null;
    this.liftedFrom = null;
    super.release();
    EventMgr.Instance.removeSelfEvent(this);
  }

  override onDestroy(): void {
    EventMgr.Instance.removeSelfEvent(this);
    super.onDestroy();
  }
}
