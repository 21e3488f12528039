// The no-ads offer: shop row 10016 (no more pop-up ads, and coins), bought once. Every opener
// hands in its pay entrance and a callback that runs exactly once when the offer goes away,
// bought or closed. On iOS there is no store billing: the offer goes away at once.
import { assetManager, Label, Node, Prefab, sys } from '../engine/index';
import {
  FPanel,
  UI_PANEL_BUNDLE,
  SoundName,
  ENUM_STORE_OPEN_LOCATION,
  LogUtil1,
  panelLayer,
  panelPrefabPath,
  SoundManager,
  WindowManager,
  App,
} from '../framework/index';
import { ItemModelModule, type ShopDataInfo } from '../player/index';
import { flyOfferRewards, setUpOffer, showOfferPrice, tickOfferCountdown } from './offerPanel';
import { LOBBY_COLORS, caption, pic, picButton, popupFrame } from './prefabs/lobbyKit';

/** The open argument: the pay entrance the purchase carries and the opener's callback. */
export class NoAdsPanelModel {
  constructor(
    public openLocation: string,
    public onCallBack?: (() => void) | null,
  ) {}
}

export class NoAdsPanel extends FPanel {
  model: NoAdsPanelModel | null = null;
  row: ShopDataInfo | null = null;
  /** The opener's callback has run for this opening. */
  private _callbackDone = false;

  _buyNum: Label | null = null;
  _priceNum: Label | null = null;
  _discountLabel: Label | null = null;
  _time: Node | null = null;
  _timeLabel: Label | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('NoAdsPanel');
    this._layer = panelLayer('NoAdsPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    setUpOffer(this._rootView, this);
  }

  override onShow(data?: unknown): void {
    const given = (data ?? {}) as Partial<NoAdsPanelModel>;
    this.model = data instanceof NoAdsPanelModel ? data : new NoAdsPanelModel(String(given.openLocation ?? ''), given.onCallBack ?? null);
    this._callbackDone = false;
    if (sys.os === sys.OS.IOS) {
      this.onCloseClick();
      return;
    }
    super.onShow(data);
    this.row = App.getModule(ItemModelModule)?.getShopData().getNoToAdsInfo() ?? null;
    showOfferPrice(this, this.row);
  }

  onPayClick(): void {
    const row = this.row;
    if (!row || !this.model) return;
    row.buy((ok) => this.paySuccessClose(ok), undefined, this.model.openLocation, ENUM_STORE_OPEN_LOCATION.NOADS);
  }

  paySuccessClose(success: boolean): void {
    if (!success) {
      LogUtil1.debug1('NoAdsPanel paySuccessClose failed');
      return;
    }
    SoundManager.instance.playEffect(SoundName.vip_reward);
    this.runCallback();
    flyOfferRewards(this.row, () => undefined);
    // An answer that comes after the player closed this offer must not close a later one.
    if (WindowManager._dictWindow.get(NoAdsPanel) === this) WindowManager.close(NoAdsPanel);
  }

  /** Both close buttons: the opener's callback, then the offer closes. */
  onCloseClick(): void {
    this.runCallback();
    WindowManager.close(NoAdsPanel);
  }

  private runCallback(): void {
    if (this._callbackDone) return;
    this._callbackDone = true;
    this.model?.onCallBack?.();
  }

  override update(_dt: number): void {
    tickOfferCountdown(this);
  }
}

export function buildNoAdsPanel(): Node {
  const { root, main } = popupFrame('NoAdsPanel', 620, 800, 'labelNoADsTitle', 'ui_ribbon_red');
  pic('glow', 'ui_light_rays', 420, 420, main, 0, 170);
  pic('adsPicture', 'Ads_reward1Gift', 300, 244, main, 0, 170);
  const tag = pic('discountBg', 'ui_ribbon_red', 150, 62, main, 190, 270);
  caption('discountLabel', '', tag, { size: 32, width: 120, height: 44, outline: LOBBY_COLORS.outlineRed });
  caption('part', '', main, { y: -4, size: 30, width: 540, height: 90, color: LOBBY_COLORS.brownText, key: 'labelNoADsPart' });
  const coinRow = pic('coinRow', 'ui_res_pill', 260, 70, main, 0, -100);
  pic('coinIcon', 'coin', 70, 70, coinRow, -90, 0);
  caption('conisNum', '1500', coinRow, { x: 20, size: 38, width: 160, height: 52, outline: LOBBY_COLORS.outlineDark });
  caption('priceNum', '', main, { y: -182, size: 30, width: 220, height: 40, color: LOBBY_COLORS.crossed, outline: null });
  pic('line', 'ui_divider', 120, 4, main, 0, -182);
  const buy = picButton('btnBuy', 'ui_btn_green', '', 320, 110, main, { y: -274, bare: true });
  caption('buyNum', '', buy, { size: 44, width: 280, height: 60, outline: LOBBY_COLORS.outlineGreen });
  const time = pic('time', 'ui_res_pill', 220, 48, main, 0, -360);
  pic('clock', 'clock', 40, 40, time, -84, 0);
  caption('timeLabel', '00:00:00', time, { x: 16, size: 28, width: 160, height: 40, outline: LOBBY_COLORS.outlineDark });
  time.active = false;
  return root;
}

assetManager.registerBundle(UI_PANEL_BUNDLE, { [panelPrefabPath('NoAdsPanel')]: new Prefab(buildNoAdsPanel, 'NoAdsPanel') });
