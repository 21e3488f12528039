// One of the three shopping carts under the wall. It takes goods of its colour: for each it rolls
// under the good, the good rides in and settles into the next of its six places; with six aboard
// it drives off screen, pays its coins (flown to the counter) and rolls back in a new colour.
import { Color, Component, Label, Node, Skeleton, Sprite, SpriteFrame, Tween, tween, v3, view } from '../../engine/index';
import {
  type Coins,
  AddCoinItem,
  EventKey,
  SoundName,
  DeviceManage,
  EventMgr,
  GoodsRewardItem,
  PoolMgr,
  ResMgr,
  SoundManager,
  sceneCanvas,
  UITool,
} from '../../framework/index';
import { moveKeepingPlace, WIGGLE_ANGLES, type CommodityShop } from './CommodityShop';
import { SHOP_PREFAB } from './shopConst';
import { ShopLevelsModel } from './ShopLevelsModel';

/** The cart rolls this far left of the tapped good, so the good drops into its basket. */
const UNDER_GOOD_OFFSET = 78;
const SLIDE_TIME = 0.5;
const DRIVE_TIME = 1;
/** Coin icons flown from one full cart, at most. */
const MOST_ICONS = 10;
const COUNT_WHITE = new Color(255, 255, 255, 255);
const COUNT_GREEN = new Color(90, 220, 90, 255);

interface Place {
  parent: Node;
  index: number;
}

export class ShopCart extends Component {
  index = 0;
  /** The goods aboard, in arrival order. */
  goodsList: CommodityShop[] = [];
  /** Sliding under a good or driving off; takes nothing meanwhile. */
  isMove = false;
  /** Driving off with a full load (it pays once per trip). */
  isDriving = false;
  bg: Skeleton | null = null;
  goodsGrid: Node | null = null;
  cartBgs: Sprite[] = [];
  goodsNum: Label | null = null;
  cart: Node | null = null;
  box: Node | null = null;
  coins: Coins | null = null;
  /** Where the coin icons and the "+10" fly (the game's own layer, under its pop-ups). */
  flyParent: Node | null = null;
  /** Where the cart stood before the guide lifted it. */
  private liftedFrom: Place | null = null;
  private slideTween: Tween<Node> | null = null;

  /** Finds its parts and the coin counter, starts idling, and follows the guide. */
  init(coins?: Coins | null, flyParent?: Node | null): void {
    const n = this.node;
    this.cart = UITool.searchNode(n, 'cart');
    this.box = UITool.searchNode(n, 'box');
    this.bg = UITool.searchComp(n, 'bg', Skeleton);
    this.goodsGrid = UITool.searchNode(n, 'goodsGrid');
    this.goodsNum = UITool.searchComp(n, 'goodsNum', Label);
    this.cartBgs = ['ShopCartBg1', 'ShopCartBg2', 'ShopCartBg3']
      .map((name) => UITool.searchComp(n, name, Sprite))
      .filter((s): s is Sprite => !!s);
    if (coins !== undefined) this.coins = coins;
    if (flyParent !== undefined) this.flyParent = flyParent;
    this.goodsList = [];
    this.isMove = false;
    this.isDriving = false;
    this.playLoop('huxi');
    EventMgr.Instance.removeSelfEvent(this);
    EventMgr.Instance.addListener(EventKey.ShopGameGuideShow, this.onShopGameGuideShow, this);
    EventMgr.Instance.addListener(EventKey.ShopGameGuideClose, this.onShopGameGuideClose, this);
  }

  private playLoop(name: 'huxi' | 'zou'): void {
    if (this.bg && this.bg.animation !== name) this.bg.setAnimation(0, name, true);
  }

  /** Paints the cart in its colour. */
  updateCart(): void {
    const colour = ShopLevelsModel.instance.getColor(this.index);
    if (colour === undefined) return;
    for (let k = 0; k < this.cartBgs.length; k++) {
      const sprite = this.cartBgs[k]!;
      const frame = ResMgr.Instance.getAsset('ShopCartBg' + (k + 1) + '_' + colour, SpriteFrame);
      if (!frame) continue;
      const w = sprite.node.width;
      const h = sprite.node.height;
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      sprite.spriteFrame = frame;
      sprite.node.setContentSize(w, h);
    }
  }

  /** The place the next good settles into, or null when the cart is full. */
  getGoodsParent(): Node | null {
    return this.goodsGrid?.children[this.goodsList.length] ?? null;
  }

  getDeleteGoodsCount(): number {
    return this.goodsList.length;
  }

  conDeleteGoods(): boolean {
    return this.goodsList.length >= ShopLevelsModel.instance.removeMaxNum;
  }

  /** A standing cart takes a good. */
  isAddGoods(_good?: CommodityShop): boolean {
    return !this.isMove;
  }

  /** Takes the good aboard: the cart rolls under it while it wiggles, rises and rides over. */
  moveCart(good: CommodityShop, done: () => void): void {
    this.goodsList.push(good);
    const cart = this.cart;
    if (!cart) {
      done();
      return;
    }
    // The good's x, seen from the frame the moving part moves in.
    const frame = cart.parent ?? this.node;
    const gx = UITool.toXY(good.node, frame).x;
    this.isMove = true;
    this.playLoop('zou');
    this.slideTween?.stop();
    this.slideTween = tween(cart)
      .to(SLIDE_TIME, { position: v3(gx - UNDER_GOOD_OFFSET, cart.y, 0) }, { easing: 'backInOut' })
      .call(() => {
        this.slideTween = null;
        this.isMove = false;
        if (!this.isDriving) this.playLoop('huxi');
      })
      .start();

    // The good rides on the cart's own node, in front of everything there.
    const node = good.node;
    if (moveKeepingPlace(node, this.node, 'ShopCart moveCart')) node.setSiblingIndex(100);
    let ride = tween(node);
    for (const a of WIGGLE_ANGLES) ride = ride.to(0.05, { angle: a });
    ride = ride.by(0.2, { position: v3(0, 50, 0) }).call(() => {
      // Straight up (or down) to above the moving part; x stays.
      const to = cart.parent === this.node ? cart.y + 150 : UITool.toXY(cart, this.node).y + 150;
      good.runTween(
        tween(node)
          .to(0.2, { position: v3(node.x, to, 0) })
          .call(done),
      );
    });
    good.runTween(ride);
    this.pulseBox();
  }

  /** From 0.3 s the basket swells once while its count flashes green. */
  private pulseBox(): void {
    const box = this.box;
    if (!box) return;
    const label = this.goodsNum;
    tween(box)
      .delay(0.3)
      .call(() => {
        if (label?.isValid) label.color = COUNT_GREEN;
      })
      .to(0.1, { scale: 1.1 })
      .to(0.1, { scale: 1 })
      .call(() => {
        if (label?.isValid) label.color = COUNT_WHITE;
      })
      .start();
  }

  /** Six aboard: a new colour and the reward now, off the right edge, back in from the left. */
  deleteGoods(): void {
    if (!this.conDeleteGoods() || this.isDriving) return;
    const cart = this.cart;
    const model = ShopLevelsModel.instance;
    model.deleteColor(this.index);
    this.isDriving = true;
    this.isMove = true;
    this.playLoop('zou');
    this.slideTween?.stop();
    this.slideTween = null;
    if (cart) Tween.stopAllByTarget(cart);
    const width = view.getVisibleSize().width;
    const backHome = (): void => {
      for (const g of this.goodsList) if (g.isValid) g.release();
      this.goodsList = [];
      this.updateCart();
      if (!cart) {
        this.standStill();
        return;
      }
      cart.setPosition(-width, cart.y, 0);
      tween(cart)
        .to(DRIVE_TIME, { position: v3(0, cart.y, 0) })
        .call(() => this.standStill())
        .start();
    };
    if (cart) {
      tween(cart)
        .to(DRIVE_TIME, { position: v3(2 * width, cart.y, 0) })
        .call(backHome)
        .start();
    }
    this.rewarded(model.reward);
    SoundManager.instance.playClear();
    DeviceManage.playVibrate(200);
    if (!cart) backHome();
  }

  private standStill(): void {
    this.isDriving = false;
    this.isMove = false;
    this.playLoop('huxi');
  }

  /** Coins fly from the cart to the counter, which counts up once the last one lands; "+10" rises. */
  rewarded(reward: { id: number; count: number }): void {
    const coins = this.coins;
    const model = ShopLevelsModel.instance;
    if (coins) {
      coins.switch = false;
      coins.isOpenCoinAll = true;
      coins.coinNumAll = model.RewardsCount;
    }
    const canvas = this.flyParent && this.flyParent.isValid ? this.flyParent : sceneCanvas();
    const target = coins?.icon ?? coins?.node ?? null;
    const n = Math.min(MOST_ICONS, Math.max(0, Math.floor(reward.count)));
    const release = (): void => {
      if (coins?.isValid) coins.switch = true;
    };
    if (!canvas || !target || n === 0) release();
    else {
      const from = UITool.toXY(this.node, canvas);
      let landed = 0;
      for (let i = 0; i < n; i++) {
        const icon = PoolMgr.instance.getNode(SHOP_PREFAB.rewardIcon, canvas, v3(from.x + 100, from.y + 100, 0));
        const item = icon?.getComponent(GoodsRewardItem) ?? null;
        if (!icon || !item) {
          if (icon) PoolMgr.instance.putNode(icon);
          if (++landed === n) release();
          continue;
        }
        item.onLoad();
        item.init(reward.id);
        icon.setScale(0.8, 0.8);
        UITool.ItemTween(canvas, icon, target, () => {
          SoundManager.instance.playEffect(SoundName.coin_reward);
          item.release();
          if (++landed === n) release();
        });
      }
    }
    const at = this.goodsGrid ?? this.node;
    const parent = canvas ?? this.node;
    const plus = PoolMgr.instance.getNode(SHOP_PREFAB.addCoin, parent);
    plus?.getComponent(AddCoinItem)?.show(at, reward.count);
  }

  override update(): void {
    const label = this.goodsNum;
    if (!label) return;
    const left = ShopLevelsModel.instance.removeMaxNum - this.goodsList.length;
    label.node.active = left > 0;
    if (left > 0) label.string = String(left);
  }

  // ---- the guide -----------------------------------------------------------------------------

  /** The guided cart stands above the guide until its six goods are in. */
  onShopGameGuideShow(cartIndex?: number): void {
    if (cartIndex !== this.index || this.liftedFrom) return;
    const canvas = sceneCanvas();
    const parent = this.node.parent;
    if (!canvas || !parent) return;
    const place = { parent, index: this.node.getSiblingIndex() };
    if (!moveKeepingPlace(this.node, canvas, 'ShopCart onShopGameGuideShow')) return;
    this.node.setSiblingIndex(canvas.children.length);
    this.liftedFrom = place;
  }

  onShopGameGuideClose(cartIndex?: number): void {
    if (cartIndex !== this.index || !this.liftedFrom) return;
    const place = this.liftedFrom;
    this.liftedFrom = null;
    if (!place.parent.isValid) return;
    if (moveKeepingPlace(this.node, place.parent, 'ShopCart onShopGameGuideClose')) this.node.setSiblingIndex(place.index);
  }

  override onDestroy(): void {
    EventMgr.Instance.removeSelfEvent(this);
  }
}
