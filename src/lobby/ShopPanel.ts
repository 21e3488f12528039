// The store: one card per store row that can still be bought. It is the lobby's store tab (on
// the page layer, without a close button) and also a pop-up that dialogs open when the player
// lacks coins (on the pop-up layer, with its close button). Every purchase made here carries
// what opened the store. On iOS there is no store billing and the store hides itself at once.
import { assetManager, Label, Layout, Mask, Node, Prefab, ScrollView, sys, Widget } from '../engine/index';
import {
  App,
  ENUM_PAY_ENTRANCE,
  ENUM_RATE_OPEN_TYPE,
  SHOP_OPEN_TYPE,
  SHOP_SHOW_TYPE,
  FPanel,
  UI_PANEL_BUNDLE,
  LogUtil1,
  panelLayer,
  panelPrefabPath,
  UILayer,
  UILayerManager,
  UITool,
  WindowManager,
} from '../framework/index';
import { GameModelModule, ItemModelModule, type LevelData01, type PlayerData, type ShopData, type ShopDataInfo } from '../player/index';
import { RatePanel } from './RatePanel';
import { ShopBoxItem } from './ShopBoxItem';
import { releaseCardNode } from './ShopCardBase';
import { ShopMinItem } from './ShopMinItem';
import { LOBBY_COLORS, align, caption, fillParent, iconButton, makeNode, pic, veil } from './prefabs/lobbyKit';

/** What the store is opened with. */
export interface ShopPanelData {
  /** Yes: a pop-up above the dialogs, with its close button; no: the lobby's store page. */
  isPanel?: boolean;
  /** What opened the store (`ENUM_STORE_OPEN_LOCATION`); travels with every purchase made here. */
  storeEnterWay?: string;
}

/** The list's margins: under the title and coins, above the lobby's tab bar on the page, near the bottom edge as a pop-up. */
const LIST_TOP = 230;
const LIST_BOTTOM_PAGE = 160;
const LIST_BOTTOM_POPUP = 40;

export class ShopPanel extends FPanel {
  playerData: PlayerData | null = null;
  levelData: LevelData01 | null = null;
  shopData: ShopData | null = null;
  storeEnterWay: string | undefined = undefined;
  isPanel = false;

  _content: Node | null = null;
  _scroll: ScrollView | null = null;
  _btnClose: Node | null = null;
  _coins: Node | null = null;
  _coinNum: Label | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('ShopPanel');
    this._layer = panelLayer('ShopPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    const model = App.getModule(GameModelModule);
    this.playerData = model?.getPlayerData() ?? null;
    this.levelData = model?.getlevelData() ?? null;
    this.shopData = App.getModule(ItemModelModule)?.getShopData() ?? null;
    this._content = UITool.searchNode(root, 'content');
    this._scroll = UITool.searchComp(root, 'scrollView', ScrollView);
    this._btnClose = UITool.searchNode(root, 'btnClose');
    this._coins = UITool.searchNode(root, 'coins');
    this._coinNum = UITool.searchComp(root, 'coinNum', Label);
    UITool.setButtonClicked(this._btnClose, this.onCloseClick, this);
  }

  override onShow(data?: unknown): void {
    if (sys.os === sys.OS.IOS) {
      WindowManager.hide(ShopPanel);
      return;
    }
    const args = (data ?? {}) as ShopPanelData;
    this.isPanel = args.isPanel === true;
    this.storeEnterWay = args.storeEnterWay;
    super.onShow(data);
    this.placeOnLayer();
    if (this._btnClose) this._btnClose.active = this.isPanel;
    this.fitList();
    this.updateUi();
    this.updateCoins();
    this._scroll?.scrollToTop(0.1);
    const root = this._rootView;
    if (root?.parent) root.setSiblingIndex(root.parent.children.length);
  }

  /** A pop-up goes above the dialogs when their layer exists; a page stays on its own layer. */
  private placeOnLayer(): void {
    const root = this._rootView;
    if (!root) return;
    let target: Node | null = null;
    if (this.isPanel) {
      const popups = UILayerManager._dictLayer.get(UILayer.UiPanel);
      if (popups && popups.isValid) target = popups;
    }
    target ??= UILayerManager.getLayer(this._layer);
    if (target && root.parent !== target) root.setParent(target);
  }

  /** The list ends above the lobby's tab bar on the page, near the bottom edge as a pop-up. */
  private fitList(): void {
    const scroll = this._scroll?.node;
    const view = scroll?.getChildByName('view');
    if (!scroll || !view) return;
    const root = this._rootView;
    root?.getComponent(Widget)?.updateAlignment();
    // The opening animation scales the main node, so it takes the page's size by hand.
    const main = root?.getChildByName('mainNode');
    if (root && main) main.setContentSize(root.width, root.height);
    const w = scroll.getComponent(Widget);
    if (w) {
      w.bottom = this.isPanel ? LIST_BOTTOM_POPUP : LIST_BOTTOM_PAGE;
      w.updateAlignment();
    }
    view.getComponent(Widget)?.updateAlignment();
    if (this._content) this._content.setPosition(0, view.height / 2);
  }

  /** Refills the list with the store rows that can still be bought, in the shop's order. */
  updateUi(): void {
    const content = this._content;
    if (!content || !content.isValid) return;
    for (const child of content.children) releaseCardNode(child);
    const rows = this.shopData?.getShopOpenTypeList(SHOP_OPEN_TYPE.SHOP) ?? [];
    const way = this.storeEnterWay ?? '';
    for (const row of rows) {
      if (!row.isShow()) continue;
      const card = row.showType === SHOP_SHOW_TYPE.MIN ? ShopMinItem.take(content) : ShopBoxItem.take(content);
      card?.initUI(row, (ok, r) => this.onPayCallback(ok, r), ENUM_PAY_ENTRANCE.STORE01, way);
    }
    content.getComponent(Layout)?.updateLayout();
  }

  /** Shows the coin balance (at show and after a purchase's reward flight only). */
  updateCoins(): void {
    if (this._coinNum) this._coinNum.string = String(Math.floor(this.playerData?.coins ?? 0));
  }

  onCloseClick(): void {
    WindowManager.hide(ShopPanel);
  }

  /** A card's purchase answer: a success refills the list and flies the rewards to the coins. */
  onPayCallback(success: boolean, row: ShopDataInfo): void {
    const root = this._rootView;
    if (!root || !root.isValid) return;
    if (!success) {
      LogUtil1.debug1('ShopPanel onPayCallback failed shopId=' + row.shopId);
      return;
    }
    this.updateUi();
    const target = this._coins && this._coins.isValid ? this._coins : root;
    UITool.rewardedAnimator(row.reward, target, () => {
      if (!this._rootView || !this._rootView.isValid) return;
      this.updateCoins();
      this.showRatePanel();
    });
  }

  showRatePanel(): void {
    if (this.playerData?.isOpenRatePanel(ENUM_RATE_OPEN_TYPE.Pay)) WindowManager.open(RatePanel, ENUM_RATE_OPEN_TYPE.Pay);
  }
}

/** The store page: its background, the title and coins at the top, and the card list. */
export function buildShopPanel(): Node {
  const root = makeNode('ShopPanel', 750, 1334);
  fillParent(root);
  veil(root, 'bg');
  pic('pageBg', 'skin_bg3', 750, 1624, root);
  const main = makeNode('mainNode', 750, 1334, root);
  const ribbon = pic('titleBar', 'ui_ribbon_purple', 460, 100, main, 0, 590);
  align(ribbon, { top: 36, centre: true });
  caption('title', '', ribbon, { y: 8, size: 46, width: 360, height: 60, outline: LOBBY_COLORS.outlinePurple, key: 'titleShop' });
  const pill = pic('coinPill', 'ui_coin_pill', 240, 64, main, 0, 500);
  align(pill, { top: 148, centre: true });
  pic('coins', 'coin', 72, 72, pill, -100, 0);
  caption('coinNum', '0', pill, { x: 16, size: 34, width: 160, height: 48, outline: LOBBY_COLORS.outlineDark });
  const close = iconButton('btnClose', 'icon_close', 80, 80, main, 318, 596);
  align(close, { top: 46, right: 26 });

  const scroll = makeNode('scrollView', 730, 900, main, 0, 0);
  align(scroll, { top: LIST_TOP, bottom: LIST_BOTTOM_PAGE, centre: true });
  const view = makeNode('view', 730, 900, scroll);
  fillParent(view);
  view.addComponent(Mask);
  const content = makeNode('content', 720, 0, view, 0, 450);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 18;
  layout.paddingTop = 12;
  layout.paddingBottom = 24;
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;
  return root;
}

assetManager.registerBundle(UI_PANEL_BUNDLE, { [panelPrefabPath('ShopPanel')]: new Prefab(buildShopPanel, 'ShopPanel') });
