// The item shop: sells one skill or booster when the player has none left, for coins or, when
// the ad rules allow it, for a rewarded ad; from level 11 a tall screen also shows the basic
// bundle card. The level clock (or the soda game's) is held while it shows. A purchase grants
// the item, closes the shop and then runs the opener's callback.
import { assetManager, clock, Label, Node, Prefab, sys, v3 } from '../engine/index';
import {
  App,
  type DataListener,
  CommonTool1,
  SoundName,
  ENUM_AD_REWARD00_CODE,
  ENUM_DOTCHANGEREASON_COIN,
  ENUM_DOTCHANGEREASON_ITEM,
  ENUM_ITEM_OPEN_LOCATION,
  ENUM_PAY_ENTRANCE,
  ENUM_STORE_OPEN_LOCATION,
  FPanel,
  UI_PANEL_BUNDLE,
  type PanelCallback,
  i18nManage,
  LogUtil1,
  panelLayer,
  panelPrefabPath,
  SoundManager,
  ToastUI,
  UITool,
  WindowManager,
  need,
  dockCoinBar,
  lobbyCoinPill,
} from '../framework/index';
import { GameModelModule, ItemModelModule, type LevelData01, PlayerData, type ShopData, type ShopDataInfo } from '../player/index';
import { ADMgr, ADService, QOXDotMgr } from '../services/index';
import { ShopBoxItem } from './ShopBoxItem';
import { releaseCardNode } from './ShopCardBase';
import { ShopPanel } from './ShopPanel';
import { shopSodaSlot } from './lobbySlots';
import { LOBBY_COLORS, caption, iconButton, makeNode, pic, picButton, popupFrame, setPicture } from './prefabs/lobbyKit';

/** What the item shop is opened with. */
export interface ShopItemPanelData {
  /** A pre-level booster (1001 to 1003) or an in-level skill (2001 to 2004). */
  id: number;
  /** Runs after a purchase, once the shop has closed. */
  callback?: (() => void) | null;
  /** "MAIN" (the default) or "SODA" (`ENUM_ITEM_OPEN_LOCATION`). */
  enterType?: string;
}

/** What one purchase is for: the item, the opener's callback and the game. */
interface ItemOrder {
  id: number;
  callback: (() => void) | null;
  enterType: string;
}

/** The basic bundle the item shop offers from level 11. */
export const ITEM_SHOP_BUNDLE_ROW = 10004;

export class ShopItemPanel extends FPanel implements DataListener {
  levelData: LevelData01 | null = null;
  playerData: PlayerData | null = null;
  shopData: ShopData | null = null;
  id = 0;
  callback: (() => void) | null = null;
  enterType: string = ENUM_ITEM_OPEN_LOCATION.MAIN;
  /** The first level with the bundle card. */
  levelShop = 11;
  /** The bundle card shown last. */
  shopBoxNode: Node | null = null;

  _icon: Node | null = null;
  _desc: Label | null = null;
  _itemNum: Label | null = null;
  _coinNum: Node | null = null;
  _btnShop: Node | null = null;
  _btnAd: Node | null = null;
  _adText: Node | null = null;
  _iconCoinNum: Label | null = null;
  _coins: Node | null = null;
  _mainNode: Node | null = null;
  _buyNode: Node | null = null;
  private _topBar: Node | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('ShopItemPanel');
    this._layer = panelLayer('ShopItemPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    const model = App.getModule(GameModelModule);
    this.levelData = model?.getlevelData() ?? null;
    this.playerData = model?.getPlayerData() ?? null;
    this.shopData = App.getModule(ItemModelModule)?.getShopData() ?? null;
    this._icon = UITool.searchNode(root, 'icon');
    this._desc = UITool.searchComp(root, 'desc', Label);
    this._itemNum = UITool.searchComp(root, 'itemNum', Label);
    this._coinNum = UITool.searchNode(root, 'coinNum');
    this._btnShop = UITool.searchNode(root, 'btnShop');
    this._btnAd = UITool.searchNode(root, 'btnAd');
    this._adText = UITool.searchNode(root, 'adText');
    this._iconCoinNum = UITool.searchComp(root, 'iconCoinNum', Label);
    this._coins = UITool.searchNode(root, 'coins');
    this._mainNode = UITool.searchNode(root, 'mainNode');
    this._buyNode = UITool.searchNode(root, 'buyNode');
    this._topBar = UITool.searchNode(root, 'topBar');
    UITool.setButtonClicked(this._btnShop, this.onShopClick, this);
    UITool.setButtonClicked(this._btnAd, this.onAdClick, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnExit'), this.onCloseClick, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), this.onCloseClick, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnCoinAdd'), this.onCoinAddClick, this);
  }

  override onShow(data?: unknown): void {
    const args = (data ?? {}) as Partial<ShopItemPanelData>;
    this.id = Number(args.id ?? 0);
    this.callback = typeof args.callback === 'function' ? args.callback : null;
    this.enterType = args.enterType === ENUM_ITEM_OPEN_LOCATION.SODA ? ENUM_ITEM_OPEN_LOCATION.SODA : ENUM_ITEM_OPEN_LOCATION.MAIN;
    this.levelData?.stopGame();

    const items = App.getModule(ItemModelModule);
    const row = items?.getItemShopInfo(this.id);
    setPicture(this._icon, items?.getIcon(this.id) ?? null);
    if (this._desc) this._desc.string = items?.getDesc(this.id) ?? '';
    if (this._itemNum) this._itemNum.string = 'x' + (row?.rewardCount ?? 1);
    const coinLabel = this._coinNum?.getComponent(Label);
    if (coinLabel) coinLabel.string = String(row?.coinCount ?? 0);

    const withAd = this.isShowBtnAd();
    if (this._btnAd) this._btnAd.active = withAd;
    if (this._adText) this._adText.active = withAd;
    this._btnShop?.setPosition(withAd ? -130 : 0, this._btnShop.y);
    this._coinNum?.setPosition(withAd ? -108 : 21, this._coinNum.y);
    if (withAd) {
      const placement = need(shopSodaSlot).isShown() ? ENUM_AD_REWARD00_CODE.GETITEM_SODA : ENUM_AD_REWARD00_CODE.GETITEM;
      QOXDotMgr.instance.dotAD('ad_show_button', 1, placement);
    }

    this.playerData?.addListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    this.onUpdateCoins();

    if (sys.os !== sys.OS.IOS && CommonTool1.isFullScreen()) {
      const level = this.levelData?.level ?? 1;
      this._mainNode?.setPosition(0, level < this.levelShop ? 0 : 150);
      this.onShowShopBoxItem();
    }

    this.placeCoinPill();

    if (need(shopSodaSlot).isShown() && this._desc) {
      if (this.id === 2001) this._desc.string = i18nManage._getLabel('labelHammerSoda');
      else if (this.id === 2002) this._desc.string = i18nManage._getLabel('labelMagicSoda');
    }
  }

  /**
   * Over the lobby the coin pill stands where the lobby's top bar shows the coins. Over a game
   * (the Game scene, the soda game) that place is the game's own top bar, its timer among it: the
   * pill then goes into the dialog, under its buttons.
   */
  private placeCoinPill(): void {
    const bar = this._topBar;
    const main = this._mainNode;
    if (!bar || !main) return;
    const overLobby = !!lobbyCoinPill() && !need(shopSodaSlot).isShown();
    if (overLobby) bar.setPosition(0, TOP_BAR_Y);
    else bar.setPosition(0, main.y + PILL_IN_DIALOG_Y);
    dockCoinBar(UITool.searchNode(bar, 'coinPill'), overLobby);
  }

  /** The ad offer: the soda game's rule in soda mode, else the main game's. */
  isShowBtnAd(): boolean {
    return this.enterType === ENUM_ITEM_OPEN_LOCATION.SODA ? ADMgr.instance.checkShowSodaItemADBtn() : ADMgr.instance.checkShowItemADBtn();
  }

  onUpdateCoins(): void {
    if (this._iconCoinNum) this._iconCoinNum.string = String(Math.floor(this.playerData?.coins ?? 0));
  }

  notifyDataChange(id: number): void {
    if (id === PlayerData.EVENT_PLAYER_COINS_CHANGE) this.onUpdateCoins();
  }

  /** Replaces the bundle card (from level 11, while row 10004 can be bought). */
  onShowShopBoxItem(): void {
    if (this.shopBoxNode) {
      releaseCardNode(this.shopBoxNode);
      this.shopBoxNode = null;
    }
    const level = this.levelData?.level ?? 1;
    const row = this.shopData?.getShopInfo(ITEM_SHOP_BUNDLE_ROW);
    if (level < this.levelShop || !row || !row.isShow() || !this._buyNode) return;
    const card = ShopBoxItem.take(this._buyNode, v3(0, 0, 0));
    if (!card) return;
    card.node.setScale(0.95, 0.95);
    this.shopBoxNode = card.node;
    const entrance = this.enterType === ENUM_ITEM_OPEN_LOCATION.SODA ? ENUM_PAY_ENTRANCE.ITEM_BUNDLE_SODA : ENUM_PAY_ENTRANCE.ITEM_BUNDLE;
    card.initUI(row, (ok, r) => this.onPayCallback(ok, r), entrance, ENUM_STORE_OPEN_LOCATION.EMPTY);
  }

  onPayCallback(success: boolean, row: ShopDataInfo): void {
    const root = this._rootView;
    if (!root || !root.isValid) return;
    if (!success) {
      LogUtil1.debug1('ShopItemPanel onPayCallback failed shopId=' + row.shopId);
      return;
    }
    this.onShowShopBoxItem();
    const target = this._coins && this._coins.isValid ? this._coins : root;
    UITool.rewardedAnimator(row.reward, target, () => this.onUpdateCoins());
  }

  /** Coins: without enough of them the store opens above (no toast), else the item is bought. */
  onShopClick(): void {
    const way = this.enterType === ENUM_ITEM_OPEN_LOCATION.SODA ? ENUM_STORE_OPEN_LOCATION.ITEMSODA : ENUM_STORE_OPEN_LOCATION.ITEM;
    const price = App.getModule(ItemModelModule)?.getItemShopInfo(this.id)?.coinCount ?? 0;
    const player = this.playerData;
    if (!player) return;
    if (price > player.coins) {
      WindowManager.open(ShopPanel, { isPanel: true, storeEnterWay: way });
      return;
    }
    // The item is granted (closing the shop and running the callback) before the coins are taken.
    this.addItem(ENUM_DOTCHANGEREASON_ITEM.COIN);
    player.addCoins(-price, ENUM_DOTCHANGEREASON_COIN.BUYITEM);
  }

  /** A rewarded ad; the item comes 290 ms after the ad's reward, even if the shop closed meanwhile. */
  onAdClick(): void {
    if (!ADMgr.instance.isWatchReward()) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelADLoading'));
      return;
    }
    const placement = need(shopSodaSlot).isShown() ? ENUM_AD_REWARD00_CODE.GETITEM_SODA : ENUM_AD_REWARD00_CODE.GETITEM;
    // The ad pays for the item asked for now, even if the shop is opened again for another meanwhile.
    const order: ItemOrder = { id: this.id, callback: this.callback, enterType: this.enterType };
    ADService.watchRewardedVideo(placement, () => {
      clock.setTimeout(() => this.addItem(ENUM_DOTCHANGEREASON_ITEM.AD, order), 290);
    });
  }

  /** Grants the item with the change reason, closes the shop, then runs the opener's callback. */
  addItem(reason: string, order: ItemOrder = { id: this.id, callback: this.callback, enterType: this.enterType }): void {
    if (order.enterType === ENUM_ITEM_OPEN_LOCATION.SODA) need(shopSodaSlot).addBuyItemCount();
    else if (this.levelData) this.levelData.buyItemCurrCount += 1;
    const count = App.getModule(ItemModelModule)?.getItemShopInfo(order.id)?.rewardCount ?? 1;
    this.playerData?.addItem(order.id, count, false, reason);
    SoundManager.instance.playEffect(SoundName.item_reward);
    // A grant for the showing order closes the shop; a late ad grant for an earlier order leaves a
    // later showing alone.
    if (order.id === this.id && order.callback === this.callback) this.onCloseClick();
    order.callback?.();
  }

  onCoinAddClick(): void {
    WindowManager.open(ShopPanel, { isPanel: true, storeEnterWay: ENUM_STORE_OPEN_LOCATION.ITEM });
  }

  /** Resumes the held clocks, stops following the coins and hides the shop; runs no callback. */
  onCloseClick(): void {
    this.levelData?.resumeGame();
    need(shopSodaSlot).resumeGame();
    this.playerData?.removeListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    WindowManager.hide(ShopItemPanel);
  }

  /** However the panel goes away, it stops following the coins (the player's record would keep it). */
  override close(callback?: PanelCallback | null): void {
    this.playerData?.removeListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    super.close(callback);
  }
}

/** The coin pill's place over the lobby's top bar, and inside the dialog under its buttons. */
const TOP_BAR_Y = 590;
const PILL_IN_DIALOG_Y = -311;

export function buildShopItemPanel(): Node {
  const { root, main } = popupFrame('ShopItemPanel', 620, 700, 'titleShop', 'ui_ribbon_purple');
  const topBar = makeNode('topBar', 750, 100, root, 0, TOP_BAR_Y);
  const pill = pic('coinPill', 'ui_coin_pill', 250, 66, topBar, 0, 0);
  pic('coins', 'coin', 74, 74, pill, -104, 0);
  caption('iconCoinNum', '0', pill, { x: 6, size: 34, width: 130, height: 48, outline: LOBBY_COLORS.outlineDark });
  iconButton('btnCoinAdd', 'icon_plus', 56, 56, pill, 112, 0);

  pic('iconBg', 'ui_card', 220, 220, main, 0, 130);
  pic('icon', null, 170, 170, main, 0, 134);
  const badge = pic('itemNumBg', 'ui_badge', 96, 56, main, 80, 52);
  caption('itemNum', 'x1', badge, { size: 30, width: 84, height: 44, outline: LOBBY_COLORS.outlineDark });
  caption('desc', '', main, { y: -60, size: 32, width: 540, height: 110, color: LOBBY_COLORS.brownText });

  const shop = picButton('btnShop', 'ui_btn_green', '', 250, 104, main, { x: -130, y: -220, bare: true });
  pic('coinIcon', 'coin', 56, 56, shop, -60, 0);
  caption('coinNum', '0', main, { x: -108, y: -220, size: 38, width: 130, height: 50, outline: LOBBY_COLORS.outlineGreen });
  const ad = picButton('btnAd', 'ui_btn_blue', '', 250, 104, main, { x: 150, y: -220, bare: true });
  pic('adIcon', 'icon_ad_play', 54, 54, ad, -70, 0);
  caption('adText', '', ad, { x: 24, size: 36, width: 150, height: 50, outline: LOBBY_COLORS.outlineBlue, key: 'buttonFree' });

  makeNode('buyNode', 690, 300, main, 0, -520);
  return root;
}

assetManager.registerBundle(UI_PANEL_BUNDLE, { [panelPrefabPath('ShopItemPanel')]: new Prefab(buildShopItemPanel, 'ShopItemPanel') });
