// The lives panel: five hearts for coins, one for a rewarded ad, the countdown to the next free
// heart, and from level 11 (tall screens, not iOS) two life offers of the store. Its callback runs
// only when this panel itself adds hearts.
import { BlockInputEvents, Button, Color, Label, Node, Sprite, clock, sys } from '../../engine/index';
import {
  dockCoinBar,
  App,
  type DataListener,
  CommonTool1,
  DateUtil,
  ENUM_AD_REWARD00_CODE,
  ENUM_DOTCHANGEREASON_COIN,
  ENUM_PAY_ENTRANCE,
  ENUM_STORE_OPEN_LOCATION,
  ITEM_ID,
  SHOP_SHOW_TYPE,
  FPanel,
  i18nManage,
  LogUtil1,
  panelLayer,
  panelPrefabPath,
  ToastUI,
  UITool,
  WindowManager,
  shade,
} from '../../framework/index';
import { ItemModelModule, PlayerData, type ShopDataInfo } from '../../player/index';
import { ADMgr, ADService, QOXDotMgr } from '../../services/index';
import { PALETTE, closeX, colorButton, iconButton, keyText, makeNode, panel, picture, text } from '../game/gameUiKit';
import { ShopPanel } from '../../lobby/index';
import { LEVEL_SHOP, buyableRow, registerDialogPrefab, registry, releaseCard, showBoxCard, showMinCard } from './dialogKit';

/**
 * Wait between the ad's reward and the heart, in milliseconds. The panel can be closed or shown
 * again during it, which is why onAdClick checks the showing once the wait is over.
 */
const AD_CONTINUATION_MS = 290;
/** Hearts bought with coins and their price when the item table has not arrived. */
const FALLBACK_HEART_SHOP = { coinCount: 800, rewardCount: 5 };

/**
 * What the opener may pass. The callback runs at most once per showing, after hearts were added,
 * and a value that is not a function counts as none.
 */
export interface AddLifePanelData {
  callback?: (() => void) | null;
}

/**
 * onCreate looks up the nodes once, and each onShow refills them and subscribes to the player's
 * heart and coin changes. The panel can go away through onCloseClick, onHide or close, and these
 * may follow one another, so the cleanup they share has to bear being repeated.
 */
export class AddLifePanel extends FPanel implements DataListener {
  readonly id = ITEM_ID.HEART;
  readonly rewardCount = 1;
  levelShop = LEVEL_SHOP;
  /**
   * Store rows offered under the dialog, tried in this order; a row that is not buyable is
   * skipped.
   */
  readonly ShopItemID: readonly number[] = [10003, 10015];
  callback: (() => void) | null = null;
  private parts: Record<string, Node | null> = {};
  /**
   * The player data this panel is subscribed to, or null. Keeping the object itself means the
   * listeners are removed from the one they were added to, even if the registry now returns
   * another.
   */
  private _listening: PlayerData | null = null;
  /** Each showing; an ad answer of an earlier showing touches nothing on screen. */
  private _showing = 0;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('AddLifePanel');
    this._layer = panelLayer('AddLifePanel');
  }

  /**
   * Gives null for a missing node and also for a name that onCreate does not look up, so a new
   * node has to be added to the list there first.
   */
  private part(name: string): Node | null {
    return this.parts[name] ?? null;
  }

  private label(name: string): Label | null {
    return this.part(name)?.getComponent(Label) ?? null;
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    for (const name of [
      'mainNode',
      'coins',
      'iconCoinNum',
      'iconHeart',
      'iconHeartNum',
      'btnCoinAdd',
      'btnAd',
      'heartNumAD',
      'btnShop',
      'heartNumShop',
      'coinNum',
      'btnExit',
      'btnClose',
      'bgHalo',
      'shopBoxItemNode',
      'shopMinItemNode',
      'time_Label',
    ]) {
      // Searching by name needs names that occur once in the tree. The two small pictures called
      // heart, one in each button, are therefore not looked up here.
      this.parts[name] = UITool.searchNode(root, name);
    }
    // The dialog's background, not the full-screen shade of the same name in front of it.
    this.parts.bg = UITool.searchNode(this.parts.mainNode, 'bg');
    // The large area behind the dialog and the cross share one handler, so a tap outside the
    // dialog closes it too.
    UITool.setButtonClicked(this.part('btnExit'), this.onCloseClick, this);
    UITool.setButtonClicked(this.part('btnClose'), this.onCloseClick, this);
    UITool.setButtonClicked(this.part('btnAd'), this.onAdClick, this);
    UITool.setButtonClicked(this.part('btnShop'), this.onShopClick, this);
    UITool.setButtonClicked(this.part('btnCoinAdd'), this.onCoinClick, this);
  }

  /**
   * Read anew at each use, so an item table that arrives while the panel is open takes effect on
   * the next purchase, though the label keeps the price written by onShow.
   */
  private get heartShop(): { coinCount: number; rewardCount: number } {
    return App.getModule(ItemModelModule)?.getItemShopInfo(ITEM_ID.HEART) ?? FALLBACK_HEART_SHOP;
  }

  private get player(): PlayerData {
    return registry().getPlayerData();
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    // Over the lobby the coin bar lies on the top bar's coin pill: one coin figure shows.
    dockCoinBar(this.part('coins'));
    // Makes the number held by a waiting ad answer outdated, so that answer cannot act on this new
    // showing.
    this._showing++;
    const d = (data ?? {}) as AddLifePanelData;
    this.callback = typeof d.callback === 'function' ? d.callback : null;
    const icon = this.part('iconHeart')?.getComponent(Sprite);
    const f = App.getModule(ItemModelModule)?.getIcon(this.id) ?? null;
    if (icon && f) {
      const n = icon.node;
      const w = n.width;
      const h = n.height;
      icon.spriteFrame = f;
      // Assigning a sprite frame can resize the node to the picture, so the size from the layout
      // is put back.
      n.setContentSize(w, h);
    }
    const shop = this.heartShop;
    const heartNumShop = this.label('heartNumShop');
    if (heartNumShop) heartNumShop.string = '+' + shop.rewardCount;
    const coinNum = this.label('coinNum');
    if (coinNum) coinNum.string = String(shop.coinCount);
    const heartNumAD = this.label('heartNumAD');
    if (heartNumAD) heartNumAD.string = '+' + this.rewardCount;
    const player = this.player;
    // Showing the panel again without hiding it must not subscribe twice. If the registry returns
    // a different player, the old one is dropped first.
    if (this._listening !== player) {
      this.dropListeners();
      player.addListener(PlayerData.EVENT_PLAYER_HEART_CHANGE, this);
      player.addListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
      this._listening = player;
    }
    // The listeners report changes only, so the first figures have to be written here.
    this.onUpdateHeart();
    this.onUpdateHeartTime();
    this.onUpdateCoins();
    if (ADMgr.instance.isWatchReward()) QOXDotMgr.Instance.dotAD('ad_show_button', 1, ENUM_AD_REWARD00_CODE.GETLIFE);
    // Runs before the platform and screen test, so cards of an earlier showing go even when no
    // offers follow.
    this.releaseShopItemAll();
    if (sys.os !== sys.OS.IOS && CommonTool1.isFullScreen()) {
      // Both layouts are written out in full because the same nodes serve later showings. The
      // lower values repeat those of buildAddLifePanel. With offers, the background is 850 high
      // around y 150, so its lower edge is at 150 - 425 = -275, just above the box card holder,
      // whose top is at -450 + 150 = -300.
      const high = registry().getlevelData().level >= this.levelShop;
      this.part('mainNode')?.setPosition(0, high ? 150 : 0);
      for (const name of ['btnAd', 'btnShop']) {
        const b = this.part(name);
        if (b) b.setPosition(b.x, high ? -280 : -200);
      }
      const bg = this.part('bg');
      if (bg) bg.setContentSize(bg.width, high ? 850 : 750);
      const halo = this.part('bgHalo');
      if (halo) halo.setPosition(halo.x, high ? 120 : 80);
      for (const id of this.ShopItemID) this.onShowShopBoxItem(id);
    }
  }

  /**
   * A heart change also refreshes the countdown, since reaching the maximum turns the time into
   * the "full" text.
   */
  notifyDataChange(id: number): void {
    if (id === PlayerData.EVENT_PLAYER_HEART_CHANGE) {
      this.onUpdateHeart();
      this.onUpdateHeartTime();
    } else if (id === PlayerData.EVENT_PLAYER_COINS_CHANGE) {
      LogUtil1.info('AddLifePanel updateCoins coins=' + this.player.coins);
      this.onUpdateCoins();
    }
  }

  /**
   * Also called at the end of the reward animation, when the panel may already be gone, hence the
   * validity check.
   */
  onUpdateCoins(): void {
    const l = this.label('iconCoinNum');
    if (l && l.isValid) l.string = String(this.player.coins);
  }

  onUpdateHeart(): void {
    const l = this.label('iconHeartNum');
    if (l && l.isValid) l.string = String(this.player.heart);
  }

  /**
   * Unlimited hearts hide the label. Otherwise it shows the minutes and seconds while a heart is
   * being restored, and the "full" text when none is.
   */
  onUpdateHeartTime(): void {
    const l = this.label('time_Label');
    if (!l || !l.isValid) return;
    const player = this.player;
    l.node.active = !player.isInfinite();
    l.string = player.isRevertHeart() ? DateUtil.FormatSeconds(player.heartTime, 'i:s') : i18nManage._getLabel('labelFull');
  }

  /**
   * Rewrites the time on each frame while a heart is being restored; the switch to "full" comes
   * through notifyDataChange.
   */
  override update(): void {
    if (this.player.isRevertHeart()) this.onUpdateHeartTime();
  }

  /**
   * Checks for full hearts first, then the price, and only then takes the coins, so a refused
   * purchase changes nothing. With a price of 800, 1000 coins leave 200, while 799 lead to the
   * store.
   */
  onShopClick(): void {
    const player = this.player;
    // Full hearts: nothing to buy, and no coins are spent.
    if (player.heart >= player._maxHeart) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelFullVitality'));
      return;
    }
    const shop = this.heartShop;
    if (shop.coinCount > player.coins) {
      this.onCoinClick();
      return;
    }
    player.addCoins(-shop.coinCount, ENUM_DOTCHANGEREASON_COIN.BUYLIFE);
    this.addItemHeart(shop.rewardCount);
  }

  onAdClick(): void {
    if (!ADMgr.instance.isWatchReward()) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelADLoading'));
      return;
    }
    // Remembered before the ad starts. If the panel is closed and opened again meanwhile, say
    // showing 1 became 2, isShow alone would be true and the new opener's callback would run for
    // the old ad.
    const showing = this._showing;
    ADService.watchRewardedVideo(ENUM_AD_REWARD00_CODE.GETLIFE, () => {
      clock.setTimeout(() => {
        if (showing === this._showing && this.isShow()) this.addItemHeart(this.rewardCount);
        // The panel went meanwhile: the heart the ad paid for is still given, and nothing else runs.
        else this.player.addItem(ITEM_ID.HEART, this.rewardCount);
      }, AD_CONTINUATION_MS);
    });
  }

  /**
   * The order matters. Hearts are added first so the callback finds them, the field is cleared so
   * it cannot run twice, and the panel closes before the call so that a window opened by the
   * callback, even this one, is not hidden right after.
   */
  addItemHeart(hearts: number): void {
    this.player.addItem(ITEM_ID.HEART, hearts);
    const cb = this.callback;
    this.callback = null;
    this.onCloseClick();
    cb?.();
  }

  /**
   * The panel stays open and subscribed under the store, so coins bought there show up in its
   * figure.
   */
  onCoinClick(): void {
    WindowManager.open(ShopPanel, { isPanel: true });
  }

  /**
   * Leaves the callback uncalled. The stored one is not cleared here, but the next onShow replaces
   * it.
   */
  onCloseClick(): void {
    this.dropListeners();
    this.releaseShopItemAll();
    WindowManager.hide(AddLifePanel);
  }

  /**
   * Does nothing when no player is subscribed, so repeated calls are harmless.
   */
  private dropListeners(): void {
    this._listening?.removeListener(PlayerData.EVENT_PLAYER_HEART_CHANGE, this);
    this._listening?.removeListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    this._listening = null;
  }

  /**
   * Places one store offer in the holder for its kind. The level is tested here as well, because
   * onShow calls this for low levels too.
   */
  onShowShopBoxItem(shopId: number): void {
    if (registry().getlevelData().level < this.levelShop) return;
    const row = buyableRow(shopId);
    if (!row) return;
    for (const name of ['shopBoxItemNode', 'shopMinItemNode']) {
      const n = this.part(name);
      if (n) n.active = true;
    }
    const min = row.showType === SHOP_SHOW_TYPE.MIN;
    // Empties the holder first, so two rows of the same kind do not pile up: the later one takes
    // the place.
    this.releaseShopItem(min ? SHOP_SHOW_TYPE.MIN : SHOP_SHOW_TYPE.BOX);
    const result = (ok: boolean, r: ShopDataInfo): void => this.onPayCallback(ok, r);
    if (min) showMinCard(this.part('shopMinItemNode'), row, result, ENUM_PAY_ENTRANCE.LIFE_BUNDLE, ENUM_STORE_OPEN_LOCATION.EMPTY, 0.8);
    else showBoxCard(this.part('shopBoxItemNode'), row, result, ENUM_PAY_ENTRANCE.LIFE_BUNDLE, ENUM_STORE_OPEN_LOCATION.EMPTY, 0.95);
  }

  /**
   * Looks at the first child only, which is enough because a holder is emptied before each new
   * card.
   */
  releaseShopItem(type: SHOP_SHOW_TYPE): void {
    const holder = this.part(type === SHOP_SHOW_TYPE.MIN ? 'shopMinItemNode' : 'shopBoxItemNode');
    releaseCard(holder?.children[0]);
  }

  releaseShopItemAll(): void {
    this.releaseShopItem(SHOP_SHOW_TYPE.MIN);
    this.releaseShopItem(SHOP_SHOW_TYPE.BOX);
  }

  /**
   * The payment answer can come after the panel's nodes were destroyed, and is then ignored. A
   * failed payment leaves the panel open for another try. A successful one closes it without
   * running the callback, as the hearts did not come from addItemHeart.
   */
  onPayCallback(success: boolean, row: ShopDataInfo): void {
    if (!this._rootView || !this._rootView.isValid) return;
    if (!success) {
      LogUtil1.info('AddLifePanel pay failed shopId=' + row.shopId);
      return;
    }
    const coins = this.part('coins');
    // The coin figure is rewritten when the animation ends, because the close just below removes
    // the coin listener.
    if (coins) UITool.rewardedAnimator(row.reward, coins, () => this.onUpdateCoins());
    this.onCloseClick();
  }

  /**
   * Covers a hide that does not come through onCloseClick. Cards are left in place here and
   * released by the next onShow.
   */
  override onHide(): void {
    this.dropListeners();
  }

  override close(callback?: (() => void) | null): void {
    this.dropListeners();
    this.releaseShopItemAll();
    super.close(callback);
  }
}

/**
 * Builds the node tree whose names onCreate searches for, so renaming a node means changing both.
 * Texts such as 800 and +5 are only starting values that onShow overwrites.
 */
export function buildAddLifePanel(): Node {
  const root = makeNode('AddLifePanel', 750, 1334);
  shade(root);
  // Twice the design size, so it reaches past the edges of larger screens. It is added before the
  // dialog and so lies behind it.
  const exit = makeNode('btnExit', 1500, 2700, root);
  exit.addComponent(BlockInputEvents);
  exit.addComponent(Button).transition = Button.Transition.NONE;
  const main = makeNode('mainNode', 640, 750, root);
  const bg = panel('bg', 640, 750, main);
  // Stops taps on the dialog's empty areas from reaching the exit button behind it and closing the
  // panel.
  bg.addComponent(BlockInputEvents);
  const title = picture('ribbon', 'ui_ribbon_red', 520, 110, main, { y: 300, sliced: true, fallback: new Color(229, 57, 53, 255) });
  keyText('title', 'labelMorelives', title, {
    y: 6,
    size: 44,
    color: PALETTE.white,
    bold: true,
    width: 440,
    height: 60,
    outline: new Color(140, 16, 48, 255),
  });
  closeX(main, 286, 280, 'btnClose');
  picture('bgHalo', 'ui_halo', 300, 300, main, { y: 80, fallback: new Color(255, 220, 140, 90), radius: 150 });
  picture('iconHeart', 'heart', 170, 170, main, { y: 80, fallback: new Color(229, 57, 53, 255), radius: 85 });
  text('iconHeartNum', '0', main, {
    y: 80,
    size: 64,
    color: PALETTE.white,
    bold: true,
    width: 120,
    height: 80,
    outline: new Color(140, 16, 48, 255),
  });
  keyText('nextLabel', 'labelNextlive', main, { x: -60, y: -60, size: 30, color: PALETTE.text, width: 260, height: 40 });
  text('time_Label', '00:00', main, { x: 120, y: -60, size: 34, color: PALETTE.title, bold: true, width: 160, height: 44 });
  const ad = colorButton('btnAd', '', 260, 120, main, { x: -140, y: -200, color: 'blue' });
  // The button's own label is hidden because its caption is put together from separate pictures
  // and texts.
  ad.getChildByName('Label')!.active = false;
  picture('adIcon', 'icon_ad_play', 44, 44, ad, { x: -80, y: 20, fallback: PALETTE.white, radius: 22 });
  keyText('free', 'buttonFree', ad, { x: 20, y: 22, size: 30, color: PALETTE.white, bold: true, width: 150, height: 40 });
  picture('heart', 'heart', 40, 40, ad, { x: -30, y: -24, fallback: new Color(229, 57, 53, 255), radius: 20 });
  text('heartNumAD', '+1', ad, { x: 30, y: -24, size: 32, color: PALETTE.white, bold: true, width: 100, height: 40 });
  const shop = colorButton('btnShop', '', 260, 120, main, { x: 140, y: -200, color: 'green' });
  shop.getChildByName('Label')!.active = false;
  picture('heart', 'heart', 40, 40, shop, { x: -60, y: 22, fallback: new Color(229, 57, 53, 255), radius: 20 });
  text('heartNumShop', '+5', shop, { x: 10, y: 22, size: 32, color: PALETTE.white, bold: true, width: 100, height: 40 });
  picture('coin', 'coin', 40, 40, shop, { x: -50, y: -24, fallback: PALETTE.gold, radius: 20 });
  text('coinNum', '800', shop, { x: 20, y: -24, size: 32, color: PALETTE.white, bold: true, width: 120, height: 40 });
  // Both holders start inactive and are switched on with the first buyable offer. They hang from
  // the root, so moving the dialog up does not move them. The lower one reaches down to -670 - 75
  // = -745, beyond the -667 edge of a 1334 high screen, which is why offers need a tall one.
  makeNode('shopBoxItemNode', 690, 300, root, 0, -450).active = false;
  makeNode('shopMinItemNode', 690, 150, root, 0, -670).active = false;
  // Also a child of the root, so it keeps its place when the dialog moves up for the offers.
  const coins = picture('coins', 'ui_coin_pill', 260, 70, root, { y: 560, sliced: true, fallback: new Color(40, 26, 70, 200), radius: 35 });
  picture('icon', 'coin', 64, 64, coins, { x: -100, fallback: PALETTE.gold, radius: 32 });
  text('iconCoinNum', '0', coins, { x: 6, size: 36, color: PALETTE.white, bold: true, width: 140, height: 50 });
  iconButton('btnCoinAdd', 'icon_plus', 52, coins, 100, 0);
  return root;
}

// Runs when the module is imported and hands over the builder itself; no nodes are made at this
// point.
registerDialogPrefab('AddLifePanel', buildAddLifePanel);
