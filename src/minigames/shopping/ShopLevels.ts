// The carts game's board: builds the wall of shelves and its goods, colours the carts, runs the
// first-game guide, and when the clock runs out credits the game's coins, shows the result and
// the fireworks, and closes the game.
import { Component, Label, Node, view } from '../../engine/index';
import {
  Coins,
  EventKey,
  SoundName,
  EffectMgr,
  ENUM_SHOP_SHELF_TYPE,
  ITEM_ID,
  EventMgr,
  GoodsGuidePanel,
  type GoodsGuideData,
  PoolMgr,
  SoundManager,
  sceneCanvas,
  UITool,
  WindowManager,
  App,
} from '../../framework/index';
import { QOXDotMgr } from '../../services/index';
import { CommodityShop, moveKeepingPlace } from './CommodityShop';
import { CART_NODE_NAMES, SHOP_PREFAB, shopEnterWay } from './shopConst';
import { ensureShopBoardPrefabs } from './shopBoardPrefabs';
import { ShopCart } from './ShopCart';
import { ShopGameBillingPanel } from './ShopGameBillingPanel';
import { closeShopGame } from './shopGameRoute';
import { ShopLevelsModel } from './ShopLevelsModel';
import { ShopShelfBase } from './ShopShelfBase';
import { ShopShelfNormal } from './ShopShelfNormal';
import { GameModelModule } from '../../player/index';

/** Goods of the guided cart's colour lifted above the guide: one cart's worth. */
const GUIDE_GOODS = 6;
/** The guide's text box stands under the carts, its middle this far above the screen's bottom. */
const GUIDE_TEXT_ABOVE_BOTTOM = 108;
/** The end of a game: the result closes and the confetti falls, the win burst, the game closes. */
export const END_RESULT_SECONDS = 3;
export const END_BURST_SECONDS = 4;
export const END_CLOSE_SECONDS = 6;

interface Place {
  parent: Node;
  index: number;
}

export class ShopLevels extends Component {
  /** The shelves, in build order. */
  shelfUIMap: ShopShelfBase[] = [];
  /** The carts by index. */
  shopCartAll: ShopCart[] = [];
  coins: Coins | null = null;
  /** The end sequence has started. */
  isGameOver = false;
  /** Goods still to lift during the guide. */
  guideCount = 0;
  /** The coin counter's place while the guide lifts it. */
  coinsPlace: Place | null = null;
  /** This board opened the guide and it has not ended yet. */
  private guideOn = false;
  /** The clock has been started in this game (a stopped clock also reads 0). */
  private clockSeen = false;

  override onLoad(): void {
    ensureShopBoardPrefabs();
    const canvas = sceneCanvas();
    const root = canvas ?? this.node.parent ?? this.node;
    this.coins = UITool.searchComp(root, 'shopGameCoins', Coins);
    this.shopCartAll = [];
    CART_NODE_NAMES.forEach((name, i) => {
      const cart = UITool.searchComp(root, name, ShopCart);
      if (!cart) return;
      cart.index = i;
      cart.init(this.coins, this.node.parent);
      this.shopCartAll[i] = cart;
    });

    const model = ShopLevelsModel.instance;
    model.initData();
    this.buildWall();
    model.updateNowColor();
    for (const cart of this.shopCartAll) cart?.updateCart();
    this.orderShelves();

    const coins = this.coins;
    if (coins) {
      coins.isOpenCoinAll = true;
      coins.coinNumAll = model.RewardsCount;
      coins.count = model.RewardsCount;
      showCount(coins);
    }

    if (model.isLevelGuide()) {
      // Cleared at once: a game left during the guide never shows it again.
      model.setLevelGuide(false);
      this.openGuide();
    }
  }

  private buildWall(): void {
    const map = ShopLevelsModel.instance.getGmaeCfg().shelfMap;
    this.shelfUIMap = [];
    let buildNum = 0;
    for (let row = 0; row < map.length; row++) {
      const cells = map[row]!;
      for (let col = 0; col < cells.length; col++, buildNum++) {
        if (cells[col] !== ENUM_SHOP_SHELF_TYPE.NORMAL) continue;
        const node = PoolMgr.instance.getNode(SHOP_PREFAB.shelf, this.node);
        if (!node) continue;
        const shelf = node.getComponent(ShopShelfNormal) ?? node.addComponent(ShopShelfNormal);
        shelf.shopLevels = this;
        shelf.initUI(this.shelfUIMap.length, buildNum, col, row);
        this.shelfUIMap.push(shelf);
      }
    }
  }

  /** An upper row in front of the rows below; in a row the middle, then the left, then the right. */
  private orderShelves(): void {
    const within = (col: number): number => (col === 1 ? 2 : col === 0 ? 1 : 0);
    const sorted = [...this.shelfUIMap].sort((a, b) => b.row - a.row || within(a.col) - within(b.col));
    sorted.forEach((s, i) => s.node.setSiblingIndex(i));
  }

  // ---- the first-game guide ------------------------------------------------------------------

  private openGuide(): void {
    const canvas = sceneCanvas();
    this.guideOn = true;
    const data: GoodsGuideData = {
      siblingIndex: canvas ? canvas.children.length : 100,
      textKey: 'shopGameGuide1',
      // Below the carts, clear of the goods and carts it points at.
      textPos: { x: 0, y: -view.getVisibleSize().height / 2 + GUIDE_TEXT_ABOVE_BOTTOM },
      // Taps beside the lifted goods are swallowed: the guide ends only with the guided cart full.
      callback: () => {},
    };
    WindowManager.open(GoodsGuidePanel, data, () => {
      if (!this.isValid || !this.guideOn) return;
      this.onShopGameGuideShow();
      this.guideCount = GUIDE_GOODS;
      EventMgr.Instance.emit(EventKey.ShopGameGuideShow, 0);
    });
  }

  /** The guide this board opened shows. */
  isGuideShowing(): boolean {
    return this.guideOn && WindowManager.isFPanel(GoodsGuidePanel);
  }

  /** Each good taken while the guide shows: the guide's second line. */
  guide1(): void {
    WindowManager.getFPanel(GoodsGuidePanel)?.showGuide('shopGameGuide2');
    QOXDotMgr.instance.dotShopGameOpen(shopEnterWay(), '引导第一步');
  }

  /** The guided cart is full: the guide ends and the clock starts. */
  guide2(): void {
    this.guideOn = false;
    WindowManager.close(GoodsGuidePanel);
    this.onShopGameGuideClose();
    ShopLevelsModel.instance.resumeGame();
    QOXDotMgr.instance.dotShopGameOpen(shopEnterWay(), '引导结束');
    EventMgr.Instance.emit(EventKey.ShopGameGuideClose, 0);
    QOXDotMgr.instance.dotShopGameOpen(shopEnterWay(), '引导第二步');
  }

  /** The coin counter stands above the guide while it shows. */
  onShopGameGuideShow(): void {
    const mask = this.node.parent?.getChildByName('guideMask');
    if (mask) mask.active = true;
    const coins = this.coins?.node;
    const canvas = sceneCanvas();
    if (!coins || !canvas || this.coinsPlace || !coins.parent) return;
    const place = { parent: coins.parent, index: coins.getSiblingIndex() };
    if (!moveKeepingPlace(coins, canvas, 'ShopLevels onShopGameGuideShow')) return;
    coins.setSiblingIndex(canvas.children.length);
    this.coinsPlace = place;
  }

  onShopGameGuideClose(): void {
    const mask = this.node.parent?.getChildByName('guideMask');
    if (mask) mask.active = false;
    const coins = this.coins?.node;
    const place = this.coinsPlace;
    this.coinsPlace = null;
    if (!coins || !place || !place.parent.isValid) return;
    if (moveKeepingPlace(coins, place.parent, 'ShopLevels onShopGameGuideClose')) coins.setSiblingIndex(place.index);
  }

  // ---- the end of the game -------------------------------------------------------------------

  override update(): void {
    const model = ShopLevelsModel.instance;
    if (!this.clockSeen) {
      if (model.timer > 0 || model.isStopGame) this.clockSeen = true;
      else return;
    }
    if (this.isGameOver || !model.isGameOver) return;
    this.isGameOver = true;
    this.endGame();
  }

  private endGame(): void {
    const model = ShopLevelsModel.instance;
    const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    const coins = this.coins;
    if (coins) {
      coins.switch = false;
      coins.isOpenCoinAll = false;
      coins.count = player?.coins ?? 0;
      showCount(coins);
    }
    player?.addItem(ITEM_ID.COIN, model.RewardsCount, false);
    WindowManager.open(ShopGameBillingPanel, undefined, () => {
      if (coins?.isValid) coins.switch = true;
    });
    SoundManager.instance.playEffect(SoundName.win);
    this.scheduleOnce(() => {
      SoundManager.instance.playEffect(SoundName.yanhua);
      SoundManager.instance.playEffect(SoundName.win);
      EffectMgr.instance.play('caidai', this.node, { anName: 'caidai' });
      WindowManager.close(ShopGameBillingPanel);
    }, END_RESULT_SECONDS);
    this.scheduleOnce(() => {
      EffectMgr.instance.play('win', this.node.parent ?? this.node, { pos: { x: 0, y: -10 } });
    }, END_BURST_SECONDS);
    this.scheduleOnce(() => closeShopGame(), END_CLOSE_SECONDS);
  }

  override onDestroy(): void {
    // What the guide lifted onto the canvas goes with the board.
    if (this.guideOn) {
      this.guideOn = false;
      WindowManager.close(GoodsGuidePanel);
    }
    const canvas = sceneCanvas();
    if (canvas) {
      for (const n of canvas.children) {
        const good = n.getComponent(CommodityShop);
        if (good && good.shopLevels === this) n.destroy();
        const cart = n.getComponent(ShopCart);
        if (cart && this.shopCartAll.includes(cart)) n.destroy();
      }
    }
    if (this.coinsPlace && this.coins?.node.isValid) this.coins.node.destroy();
    this.coinsPlace = null;
    if (WindowManager.isFPanel(ShopGameBillingPanel)) WindowManager.close(ShopGameBillingPanel);
  }
}

function showCount(coins: Coins): void {
  const label = coins.coinNum ?? UITool.searchComp(coins.node, 'coinNum', Label);
  if (label) label.string = String(coins.count);
}
