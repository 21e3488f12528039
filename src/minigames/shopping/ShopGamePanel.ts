// The carts game itself: the wall and its carts (the board is built with the layout), the 90-second
// clock with its 3-2-1 countdown, the carts-filled and coin counters, and the pause button. It
// closes 6 s after the time is up (the board does it) or through Quit in the pause panel, and
// then runs the callback it was opened with.
import { BlockInputEvents, Color, Graphics, Label, Node, Skeleton, Sprite, Widget, getSkeletonData, view } from '../../engine/index';
import {
  Coins,
  EventKey,
  SoundName,
  DateUtil,
  EventMgr,
  FPanel,
  type PanelCallback,
  GoodsGuidePanel,
  panelLayer,
  panelPrefabPath,
  SoundManager,
  UITool,
  WindowManager,
  App,
} from '../../framework/index';
import { GameModelModule } from '../../player/index';
import { ADService, QOXDotMgr } from '../../services/index';
import { fitMiniBoard } from '../miniBoardFit';
import { CART_NODE_NAMES, CART_SLOT_SCALE, shopEnterWay } from './shopConst';
import { ShopCart } from './ShopCart';
import { ShopLevels } from './ShopLevels';
import { ShopLevelsModel } from './ShopLevelsModel';
import { SettingShopPanel } from './SettingShopPanel';
import { PALETTE, SHOP_COLOURS, cartIcon, kitButton, makeNode, pic, registerShopPanelPrefab, text } from './shopKit';
import './shopBoardPrefabs';

const NAME = 'ShopGamePanel';
/** Seconds of the countdown before the clock starts. */
export const COUNTDOWN_SECONDS = 3;
/** The carts row's margin above the screen's bottom edge on a tall screen. */
const CARTS_BOTTOM_TALL = 232;
/** From a cart's moving part's origin to its basket's middle. */
const CART_HALF = 78;
/** How far the carts' flags stand up out of the carts row. */
const CART_FLAGS_ABOVE_ROW = 30;

export class ShopGamePanel extends FPanel {
  /** Runs once when the panel closes. */
  closeCallback: (() => void) | null = null;
  board: ShopLevels | null = null;
  timerNum: Label | null = null;
  cartNum: Label | null = null;
  countDown: Node | null = null;
  countDownText: Label | null = null;
  mask: Node | null = null;
  top: Node | null = null;
  shopCartGird: Node | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath(NAME);
    this._layer = panelLayer(NAME);
  }

  override onCreate(data?: unknown): void {
    const root = this._rootView!;
    const visible = view.getVisibleSize();
    root.setContentSize(visible.width, visible.height);
    // Attaching the layout builds the board.
    super.onCreate(data);
    this.board = UITool.searchComp(root, 'levels', ShopLevels);
    this.timerNum = UITool.searchComp(root, 'timerNum', Label);
    this.cartNum = UITool.searchComp(root, 'cartNum', Label);
    this.countDown = UITool.searchNode(root, 'countDown');
    this.countDownText = UITool.searchComp(root, 'countDownText', Label);
    this.mask = UITool.searchNode(root, 'mask');
    this.top = UITool.searchNode(root, 'top');
    this.shopCartGird = UITool.searchNode(root, 'shopCartGird');
    if (this.timerNum) this.timerNum.string = '';
    if (this.countDown) this.countDown.active = false;
    if (this.mask) this.mask.active = false;
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), () => this.onPause(), this);
    this.fitScreen();
  }

  /** Taller screens get the top bar lower; shorter ones a slightly smaller game. */
  private fitScreen(): void {
    const root = this._rootView!;
    const frame = view.getFrameSize();
    const ratio = frame.width > 0 ? frame.height / frame.width : 1334 / 750;
    const topWidget = this.top?.getComponent(Widget) ?? null;
    const cartsWidget = this.shopCartGird?.getComponent(Widget) ?? null;
    if (ratio > 1.96) {
      if (topWidget) topWidget.top += 40;
    } else if (ratio > 1.7) {
      root.setScale(0.98, 0.98);
      this.shopCartGird?.setScale(0.95, 0.95);
      if (cartsWidget) cartsWidget.bottom = 201.4;
    } else {
      root.setScale(0.95, 0.95);
      this.shopCartGird?.setScale(0.9, 0.9);
      if (cartsWidget) cartsWidget.bottom = 190.8;
    }
    topWidget?.updateAlignment();
    cartsWidget?.updateAlignment();
    this.fitWall();
    view.on('resize', this.refitWall, this);
  }

  /** The wall's place as the layout gives it, before any fit. */
  private wallStated: { x: number; y: number; scale: number } | null = null;

  /** The wall of shelves centred in the room between the top bar and the carts (and their flags). */
  private fitWall(): void {
    const wall = this.board?.node;
    const root = this._rootView;
    if (!wall || !root) return;
    if (!this.wallStated) this.wallStated = { x: wall.x, y: wall.y, scale: wall.scaleX };
    const s = this.wallStated;
    wall.setScale(s.scale, s.scale);
    wall.setPosition(s.x, s.y);
    fitMiniBoard({
      board: wall,
      content: this.board!.shelfUIMap.map((shelf) => shelf.node),
      screen: root,
      top: this.top,
      bottom: this.shopCartGird,
      centre: true,
      bottomRoom: CART_FLAGS_ABOVE_ROW * (this.shopCartGird?.scaleY ?? 1),
    });
  }

  private readonly refitWall = (): void => {
    const root = this._rootView;
    if (!root || !root.isValid) return;
    const visible = view.getVisibleSize();
    root.setContentSize(visible.width, visible.height);
    this.top?.getComponent(Widget)?.updateAlignment();
    this.shopCartGird?.getComponent(Widget)?.updateAlignment();
    this.fitWall();
  };

  override onShow(data?: unknown): void {
    if (typeof data === 'function') this.closeCallback = data as () => void;
    ADService.hideBanner();
    EventMgr.Instance.emit(EventKey.ShopGamePanelShow);
    const model = ShopLevelsModel.instance;
    model.openLevelTime(model.getGmaeCfg().timeEnd);
    model.stopGame();
    this.showClock();
    // The first game's guide holds the clock until its cart is full; every other game counts in.
    if (!WindowManager.isFPanel(GoodsGuidePanel)) this.startCountDown();
    QOXDotMgr.instance.dotShopGameOpen(shopEnterWay());
  }

  private startCountDown(): void {
    const show = (n: number): void => {
      if (this.countDown) this.countDown.active = true;
      if (this.countDownText) this.countDownText.string = String(n);
      this.countDownText?.node.setScale(1.6, 1.6);
      SoundManager.instance.playEffect(SoundName.clear5);
    };
    show(3);
    this.scheduleOnce(() => show(2), 1);
    this.scheduleOnce(() => show(1), 2);
    this.scheduleOnce(() => {
      if (this.countDown) this.countDown.active = false;
      // Behind the pause panel the clock waits for Continue.
      if (!WindowManager.isFPanel(SettingShopPanel)) ShopLevelsModel.instance.resumeGame();
    }, COUNTDOWN_SECONDS);
  }

  private showClock(): void {
    if (this.timerNum) this.timerNum.string = DateUtil.FormatSeconds(ShopLevelsModel.instance.timer, 'i:s');
  }

  override update(_dt: number): void {
    const model = ShopLevelsModel.instance;
    if (this.timerNum && (!model.isStopGame || this.timerNum.string === '')) this.showClock();
    if (this.mask) this.mask.active = model.isGameOver;
    if (this.cartNum) this.cartNum.string = String(model.deleteCartCount);
    const digit = this.countDownText?.node;
    if (digit && digit.activeInHierarchy && digit.scaleX > 1) {
      const s = Math.max(1, digit.scaleX - _dt * 2.4);
      digit.setScale(s, s);
    }
  }

  onPause(): void {
    SoundManager.instance.pauseEffect();
    WindowManager.open(SettingShopPanel);
  }

  override close(callback?: PanelCallback | null): void {
    view.off('resize', this.refitWall, this);
    const wasOpen = !!this._rootView;
    super.close(null);
    if (wasOpen) {
      EventMgr.Instance.emit(EventKey.ShopGamePanelClose);
      const cb = this.closeCallback;
      this.closeCallback = null;
      cb?.();
      QOXDotMgr.instance.dotShopGameClose(ShopLevelsModel.instance.deleteCartCount);
    }
    callback?.();
  }
}

// ---- the layout ----------------------------------------------------------------------------

function widget(node: Node, opts: { top?: number; bottom?: number }): Widget {
  const w = node.addComponent(Widget);
  if (opts.top !== undefined) {
    w.isAlignTop = true;
    w.top = opts.top;
  }
  if (opts.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = opts.bottom;
  }
  return w;
}

function fullScreen(name: string, parent: Node, color: Color | null): Node {
  const n = makeNode(name, 1600, 2800, parent);
  if (color) n.addComponent(Graphics).fillBox(color, 0);
  return n;
}

/** The wall picture's size: the tall screen's 750 x 1624 and a twentieth more. */
const BACKDROP = { width: 788, height: 1706 };

function buildBackdrop(root: Node): void {
  const skin = App.getModule(GameModelModule)?.getSkinData().getSkinBackGround ?? null;
  // A little wider and taller than the screen, so a slightly smaller game still covers its edges.
  const bg = makeNode('bg', BACKDROP.width, BACKDROP.height, root);
  if (skin) {
    const sp = bg.addComponent(Sprite);
    sp.sizeMode = Sprite.SizeMode.CUSTOM;
    sp.spriteFrame = skin;
    bg.setContentSize(BACKDROP.width, BACKDROP.height);
  } else if (!pic('wall', 'skin_bg1', BACKDROP.width, BACKDROP.height, bg).getComponent(Sprite)?.spriteFrame) {
    const g = bg.addComponent(Graphics);
    g.fillColor = SHOP_COLOURS.wall.clone();
    g.rect(-800, -1400, 1600, 2800).fill();
    g.fillColor = SHOP_COLOURS.wallDark.clone();
    for (let x = -720; x <= 720; x += 120) g.rect(x, -1400, 8, 2800).fill();
  }
  // The shop floor under the carts.
  const floor = makeNode('floor', 1600, 520, root);
  const fg = floor.addComponent(Graphics);
  fg.fillColor = SHOP_COLOURS.floor.clone();
  fg.rect(-800, -260, 1600, 520).fill();
  fg.fillColor = SHOP_COLOURS.floorEdge.clone();
  fg.rect(-800, 246, 1600, 14).fill();
  widget(floor, { bottom: -80 });
}

/**
 * One cart: the wheels (drawn, idling or rolling), the basket with six places, rim, flag and count.
 * The moving part's origin lies half a basket left of the basket's middle, so a cart rolled to a
 * good's x less that half stands right under the good.
 */
function buildCart(name: string): Node {
  const root = makeNode(name, 230, 210);
  const cart = makeNode('cart', 230, 210, root);
  const bg = makeNode('bg', 160, 200, cart, CART_HALF, -6);
  const sk = bg.addComponent(Skeleton);
  sk.skeletonData = getSkeletonData('shopcart');
  const box = makeNode('box', 230, 170, cart, CART_HALF, 14);
  const grid = makeNode('goodsGrid', 220, 120, box, 0, 0);
  const places: Array<[number, number, number]> = [
    [-62, 70, 7],
    [0, 74, 0],
    [62, 70, -7],
    [-62, 50, -4],
    [0, 52, 3],
    [62, 50, -3],
  ];
  places.forEach(([x, y, a], i) => {
    const slot = makeNode('slot' + i, 73, 130, grid, x, y);
    slot.setScale(CART_SLOT_SCALE, CART_SLOT_SCALE);
    slot.angle = a;
  });
  pic('ShopCartBg1', 'ShopCartBg1_11', 220, 120, box, { fallback: new Color(230, 80, 70, 255), radius: 20 });
  pic('ShopCartBg2', 'ShopCartBg2_11', 230, 30, box, { y: 58, fallback: new Color(150, 40, 30, 255), radius: 12 });
  pic('ShopCartBg3', 'ShopCartBg3_11', 50, 40, box, { x: -98, y: 96, fallback: new Color(255, 210, 60, 255), radius: 6 });
  text('goodsNum', '6', box, { y: -12, size: 56, color: PALETTE.white, width: 120, height: 70, bold: true, outline: PALETTE.brown });
  root.addComponent(ShopCart);
  return root;
}

function pill(name: string, width: number, parent: Node, x: number): Node {
  return pic(name, 'ui_res_pill', width, 78, parent, { x, fallback: SHOP_COLOURS.pill, radius: 39 });
}

function buildTopBar(root: Node): void {
  const top = makeNode('top', 750, 150, root);
  widget(top, { top: 0 });
  // Reaches above the bar's top edge, so a slightly smaller game shows no gap there.
  pic('barBg', 'ui_topbar', 800, 190, top, { y: 20, fallback: new Color(120, 70, 40, 230), radius: 0 });
  const pause = kitButton('btnClose', 96, 96, top, { x: -310, y: -4, skin: 'blue' });
  const glyph = pic('icon', 'icon_pause', 60, 60, pause);
  if (!glyph.getComponent(Sprite)?.spriteFrame) {
    const g = glyph.addComponent(Graphics);
    g.fillColor = PALETTE.white.clone();
    g.roundRect(-18, -22, 12, 44, 4).fill();
    g.roundRect(6, -22, 12, 44, 4).fill();
  }
  const timer = pill('timerBg', 200, top, -135);
  pic('timerIcon', 'clock', 70, 70, timer, { x: -78, fallback: PALETTE.gold, radius: 35 });
  text('timerNum', '', timer, { x: 22, size: 42, color: PALETTE.white, width: 130, height: 60, bold: true, outline: PALETTE.brown });
  const carts = pill('cartBg', 160, top, 60);
  cartIcon('cartIcon', 11, 0.3, carts, -48, 2);
  text('cartNum', '0', carts, { x: 28, size: 42, color: PALETTE.white, width: 90, height: 60, bold: true, outline: PALETTE.brown });
  const coins = pill('shopGameCoins', 210, top, 250);
  pic('icon', 'coin', 72, 72, coins, { x: -80, fallback: PALETTE.gold, radius: 36, border: PALETTE.orangeBorder });
  text('coinNum', '0', coins, { x: 20, size: 42, color: PALETTE.white, width: 140, height: 60, bold: true, outline: PALETTE.brown });
  coins.addComponent(Coins);
}

function buildShopGamePanel(): Node {
  const root = makeNode(NAME, 750, 1334);
  // Taps never reach the scene beneath the game.
  fullScreen('blocker', root, null).addComponent(BlockInputEvents);
  buildBackdrop(root);
  const levels = makeNode('levels', 750, 760, root, 0, -80);
  const row = makeNode('shopCartGird', 750, 210, root);
  widget(row, { bottom: CARTS_BOTTOM_TALL });
  CART_NODE_NAMES.forEach((name, i) => {
    const cart = buildCart(name);
    cart.setPosition((i - 1) * 240 - CART_HALF, 0);
    row.addChild(cart);
  });
  // Dims the game while the first-game guide shows; what the guide lifts stands above it.
  fullScreen('guideMask', root, new Color(14, 10, 30, 150)).active = false;
  const countDown = fullScreen('countDown', root, new Color(14, 10, 30, 110));
  countDown.addComponent(BlockInputEvents);
  const disc = makeNode('disc', 260, 260, countDown, 0, 80);
  const dg = disc.addComponent(Graphics);
  dg.fillColor = new Color(255, 255, 255, 60);
  dg.circle(0, 0, 130).fill();
  text('countDownText', '3', countDown, {
    y: 80,
    size: 200,
    color: PALETTE.white,
    width: 260,
    height: 240,
    bold: true,
    outline: PALETTE.orangeBorder,
  });
  buildTopBar(root);
  const mask = fullScreen('mask', root, new Color(14, 10, 30, 60));
  mask.addComponent(BlockInputEvents);
  mask.active = false;
  // Added last so the cart and coin nodes above exist when the board looks for them.
  levels.addComponent(ShopLevels);
  return root;
}

registerShopPanelPrefab(NAME, buildShopGamePanel);
