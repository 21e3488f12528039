// The Shopping activity's start panel, opened from the activity tab: one free carts game a day
// (Play), the ways to buy another where the activity sells them (coins or a rewarded ad), and,
// once the day's plays are used, the time left until tomorrow's play.
import { BlockInputEvents, Color, Label, Node, view } from '../../engine/index';
import {
  App,
  Const,
  DateUtil,
  ACTIVITY_BUY_TYPE,
  ACTIVITY_ID,
  ENUM_AD_REWARD00_CODE,
  ENUM_DOTCHANGEREASON_COIN,
  ENUM_STORE_OPEN_LOCATION,
  ITEM_ID,
  SHOP_CART_TYPE,
  FPanel,
  i18nManage,
  panelLayer,
  panelPrefabPath,
  ToastUI,
  UITool,
  WindowManager,
} from '../../framework/index';
import { type ActivityData, openPanelByName } from '../../liveops/index';
import { GameModelModule } from '../../player/index';
import { ADMgr, ADService, QOXDotMgr } from '../../services/index';
import { ShopPanel } from '../../lobby/index';
import { ShopGamePanel } from './ShopGamePanel';
import { ShopLevelsModel } from './ShopLevelsModel';
import {
  PALETTE,
  SHOP_COLOURS,
  cartIcon,
  goodsPic,
  keyText,
  kitButton,
  kitClose,
  kitPanel,
  makeNode,
  pic,
  registerShopPanelPrefab,
  text,
} from './shopKit';

/**
 * The prefab path, the layer and the prefab registration at the end of the file all use this one
 * name; if they differed, the panel would not find its prefab.
 */
const NAME = 'ActivityShopStartPanel';
/** A rewarded ad's play opens the game this long after the reward. */
const AD_CONTINUE_SECONDS = 0.29;
/** Spacing of the buy buttons in their row. */
const BUY_PITCH = 280;

export interface ActivityShopStartData {
  id?: number;
}

function toast(key: string): void {
  ToastUI.Instance.showNote(i18nManage._getLabel(key));
}

/**
 * The play counts live in ActivityData; this panel only reads them and asks for changes. Both ways
 * of buying add a play first and then go through onPlay, so a bought game meets the same check and
 * is counted the same way as the free one.
 */
export class ActivityShopStartPanel extends FPanel {
  id: number = ACTIVITY_ID.Shopping;
  /** The countdown to tomorrow shows and runs. */
  isTimeRun = false;
  /**
   * These stay null until onCreate looks them up by name, and a lookup may find nothing, so the
   * code below tests each one before use.
   */
  btnPlay: Node | null = null;
  layoutBuy: Node | null = null;
  btnCoinsPlay: Node | null = null;
  btnAdPlay: Node | null = null;
  coinsLabel: Label | null = null;
  activityEndLabel: Node | null = null;
  iconTime: Node | null = null;
  labelTime: Label | null = null;
  btnDebug: Node | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath(NAME);
    this._layer = panelLayer(NAME);
  }

  /**
   * Null while the game model is not available. The panel then behaves as if no play were left:
   * refresh shows the end text and onPlay refuses.
   */
  private get activity(): ActivityData | null {
    return App.getModule(GameModelModule)?.getActivityData() ?? null;
  }

  override onCreate(data?: unknown): void {
    const root = this._rootView!;
    const visible = view.getVisibleSize();
    // The prefab root is built at 750 by 1334 and takes the size of the visible screen here,
    // before the base class's onCreate runs.
    root.setContentSize(visible.width, visible.height);
    super.onCreate(data);
    this.btnPlay = UITool.searchNode(root, 'btn_play');
    this.layoutBuy = UITool.searchNode(root, 'layout_Buy');
    this.btnCoinsPlay = UITool.searchNode(root, 'btn_CoinsPlay');
    this.btnAdPlay = UITool.searchNode(root, 'btn_AdPlay');
    this.coinsLabel = UITool.searchComp(root, 'coinsLabel', Label);
    this.activityEndLabel = UITool.searchNode(root, 'activityEndLabel');
    this.iconTime = UITool.searchNode(root, 'icon_time');
    this.labelTime = UITool.searchComp(root, 'label_time', Label);
    this.btnDebug = UITool.searchNode(root, 'btnDebug');
    UITool.setButtonClicked(UITool.searchNode(root, 'btn_close'), () => this.onClose(), this);
    UITool.setButtonClicked(this.btnPlay, () => this.onPlay(), this);
    UITool.setButtonClicked(this.btnCoinsPlay, () => this.onCoinsPlay(), this);
    UITool.setButtonClicked(this.btnAdPlay, () => this.onAdPlay(), this);
    UITool.setButtonClicked(this.btnDebug, () => this.onDebug(), this);
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    const d = data && typeof data === 'object' ? (data as ActivityShopStartData) : {};
    // Without a numeric id the panel keeps the one it has, which is Shopping on a new panel.
    if (typeof d.id === 'number') this.id = d.id;
    if (this.btnDebug) this.btnDebug.active = Const.isDebug;
    this.refresh();
  }

  /** The countdown and the buttons for what the player can do today. */
  refresh(): void {
    const act = this.activity;
    const isPlay = act?.isPlay(this.id) ?? false;
    // The countdown also runs while plays are on sale, so it can stand below the buy buttons as
    // well as below the end text.
    this.isTimeRun = !isPlay;
    if (this.iconTime) this.iconTime.active = this.isTimeRun;
    this.showTime();
    // Everything is hidden first because the prefab builds these nodes active and refresh can run
    // again; without this, a button from an earlier state would stay beside the new ones.
    for (const n of [this.btnPlay, this.btnCoinsPlay, this.btnAdPlay, this.activityEndLabel]) if (n) n.active = false;
    if (isPlay) {
      if (this.btnPlay) this.btnPlay.active = true;
    } else if (!act?.isBuyPlay(this.id)) {
      if (this.activityEndLabel) this.activityEndLabel.active = true;
    } else {
      for (const type of act.getBuyPlayType(this.id)) {
        if (type === ACTIVITY_BUY_TYPE.Coins && this.btnCoinsPlay) {
          this.btnCoinsPlay.active = true;
          if (this.coinsLabel) this.coinsLabel.string = '-' + act.getCoinsPrice(this.id);
        } else if (type === ACTIVITY_BUY_TYPE.Ad && this.btnAdPlay) {
          this.btnAdPlay.active = true;
          // The button appears whether or not a video is ready, but it is reported as shown only
          // when one is. onAdPlay asks again at the tap, since readiness can change in between.
          if (ADMgr.instance.isWatchReward()) QOXDotMgr.instance.dotAD('ad_show_button', 1, ENUM_AD_REWARD00_CODE.ACTIVITY);
        }
      }
    }
    this.layoutBuyRow();
  }

  /** The shown buy buttons stand side by side, centred. */
  private layoutBuyRow(): void {
    // Two buttons stand at (0 - 0.5) * 280 = -140 and (1 - 0.5) * 280 = 140; a single one stands
    // at 0. The active flags must be set before this runs, so refresh calls it last.
    const shown = [this.btnCoinsPlay, this.btnAdPlay].filter((n): n is Node => !!n && n.active);
    shown.forEach((n, i) => n.setPosition((i - (shown.length - 1) / 2) * BUY_PITCH, 0));
  }

  private showTime(): void {
    if (this.isTimeRun && this.labelTime) this.labelTime.string = DateUtil.scheduleTime();
  }

  override update(): void {
    this.showTime();
  }

  /** Counts the day's play and starts the game; when the game ends this panel comes back. */
  onPlay(): void {
    const act = this.activity;
    // Checked again here although refresh hides the Play button, because the coin and ad handlers
    // also come this way and the state may have changed since the last refresh.
    if (!act?.isPlay(this.id)) {
      toast('labelTodayNumber');
      return;
    }
    // The play is counted before the game opens, so leaving the game early does not give it back.
    act.setOpenActivity(this.id);
    // The end callback runs after this panel has been closed, so it keeps its own copy of the id
    // and opens a new panel for the same activity.
    const id = this.id;
    WindowManager.open(
      ShopGamePanel,
      () => {
        WindowManager.open(ActivityShopStartPanel, { id });
        // Adding 0 coins leaves the balance as it is but still sends the coin change event, which
        // makes the coin displays redraw.
        App.getModule(GameModelModule)?.getPlayerData().addItem(ITEM_ID.COIN, 0);
      },
      () => WindowManager.close(ActivityShopStartPanel),
    );
  }

  onCoinsPlay(): void {
    const act = this.activity;
    const player = App.getModule(GameModelModule)?.getPlayerData();
    if (!act || !player) return;
    const price = act.getCoinsPrice(this.id);
    // A balance equal to the price is enough: with a price of 500, 500 coins buy the play and 499
    // lead to the store with nothing spent.
    if (price > player.coins) {
      toast('labelNoCoin');
      WindowManager.open(ShopPanel, { isPanel: false, storeEnterWay: ENUM_STORE_OPEN_LOCATION.ACTIVITY });
      return;
    }
    player.addCoins(-price, ENUM_DOTCHANGEREASON_COIN.ACTIVITY);
    // The bought play must be recorded before onPlay, whose isPlay check would otherwise refuse
    // the game after the coins had been taken.
    act.buyPlay(this.id);
    this.onPlay();
  }

  onAdPlay(): void {
    if (!ADMgr.instance.isWatchReward()) {
      toast('labelADLoading');
      return;
    }
    ADService.watchRewardedVideo(
      ENUM_AD_REWARD00_CODE.ACTIVITY,
      () => {
        // The play is added as soon as the reward arrives, ahead of the delay, and stays in the
        // activity's counts even if the game does not start.
        this.activity?.buyPlay(this.id);
        this.scheduleOnce(() => this.onPlay(), AD_CONTINUE_SECONDS);
      },
      this,
    );
  }

  onClose(): void {
    // The tab is opened by name, so this module does not import its class.
    openPanelByName('ActivityHomePanel');
    WindowManager.close(ActivityShopStartPanel);
  }

  onDebug(): void {
    this.activity?.clearDebug(this.id);
    this.refresh();
  }
}

/**
 * Builds the node tree in code. The names given here are the ones onCreate searches for, so a
 * renamed node would leave its field null and its button without a handler.
 */
function buildStartPanel(): Node {
  const root = makeNode(NAME, 750, 1334);
  const bg = makeNode('bg', 1600, 2800, root);
  // The background is larger than the root and blocks input, so touches beside the window do not
  // reach what lies beneath.
  bg.addComponent(BlockInputEvents);
  pic('sky', 'ui_loading_bg', 750, 1624, bg, { fallback: SHOP_COLOURS.sky, radius: 0 });
  const main = kitPanel(root, 650, 900, 'titleMorvelShopping', { ribbon: 'purple', titleName: 'titleLabel', y: -10 });
  pic('glow', 'ui_light_rays', 560, 560, main, { y: 200 }).opacity = 150;
  const art = makeNode('art', 420, 320, main, 0, 190);
  const goods = ShopLevelsModel.instance.goodsMap;
  const picks: Array<[SHOP_CART_TYPE, number, number]> = [
    [SHOP_CART_TYPE.Green, -70, 60],
    [SHOP_CART_TYPE.Orange, 0, 72],
    [SHOP_CART_TYPE.Red, 70, 60],
  ];
  picks.forEach(([colour, x, y], i) => {
    const id = goods.get(colour)?.[0];
    // The three goods fan out at 8, 0 and -8 degrees, the middle one slightly higher. A colour
    // that has no goods is left out.
    if (id !== undefined) goodsPic('goods' + i, id, art, x, y).angle = (1 - i) * 8;
  });
  cartIcon('cart', SHOP_CART_TYPE.Cyan, 1.2, art, 0, -20);
  keyText('infoLabel', 'labelMorvelShoppingInfo', main, { y: -40, size: 34, color: PALETTE.text, width: 540, height: 130 });
  kitButton('btn_play', 380, 120, main, { y: -215, skin: 'green', key: 'buttonPlay' });
  // The buy row sits in the same place as the Play button; they do not overlap on screen because
  // refresh shows one or the other.
  const buy = makeNode('layout_Buy', 600, 120, main, 0, -215);
  const coinsBtn = kitButton('btn_CoinsPlay', 250, 116, buy, { skin: 'yellow' });
  pic('coinIcon', 'coin', 64, 64, coinsBtn, { x: -70, fallback: PALETTE.gold, radius: 32, border: PALETTE.orangeBorder });
  text('coinsLabel', '', coinsBtn, {
    x: 26,
    size: 40,
    color: PALETTE.white,
    width: 140,
    height: 70,
    bold: true,
    outline: PALETTE.orangeBorder,
  });
  const adBtn = kitButton('btn_AdPlay', 250, 116, buy, { skin: 'blue' });
  pic('adIcon', 'icon_ad_play', 64, 64, adBtn, { x: -72, fallback: new Color(255, 255, 255, 220), radius: 12 });
  keyText('adLabel', 'buttonPlay', adBtn, {
    x: 26,
    size: 38,
    color: PALETTE.white,
    width: 140,
    height: 70,
    bold: true,
    outline: SHOP_COLOURS.blueBorder,
  });
  keyText('activityEndLabel', 'labelActivityEnd', main, { y: -200, size: 40, color: PALETTE.title, width: 540, height: 80, bold: true });
  const time = makeNode('icon_time', 340, 72, main, 0, -320);
  pic('timeBg', 'ui_res_pill', 340, 72, time, { fallback: SHOP_COLOURS.pill, radius: 36 });
  pic('clock', 'clock', 64, 64, time, { x: -130, fallback: PALETTE.gold, radius: 32 });
  text('label_time', '', time, { x: 24, size: 38, color: PALETTE.white, width: 240, height: 60, bold: true, outline: PALETTE.brown });
  kitClose(main, 292, 410, 'btn_close');
  // Built hidden; onShow turns it on only in a debug build.
  kitButton('btnDebug', 200, 70, main, { y: -400, skin: 'grey', caption: 'Debug', size: 30 }).active = false;
  return root;
}

// Registration happens when this module loads, so the module has to be imported before the panel
// can be opened.
registerShopPanelPrefab(NAME, buildStartPanel);
// The activity tab opens this panel by name.
