// The starter-bundle offer: it sells the first row of the bundle list that can still be bought
// (the beginner's pack, then the limited pack, then the small pack for good). Every opening counts
// towards the day's and the total openings, also on iOS, where the offer then goes away at once.
import { assetManager, Label, Node, Prefab, sys } from '../engine/index';
import {
  App,
  SoundName,
  ENUM_PAY_ENTRANCE,
  ENUM_RATE_OPEN_TYPE,
  ENUM_STORE_OPEN_LOCATION,
  FPanel,
  UI_PANEL_BUNDLE,
  LogUtil1,
  panelLayer,
  panelPrefabPath,
  SoundManager,
  UITool,
  WindowManager,
} from '../framework/index';
import { GameModelModule, type ShopDataInfo } from '../player/index';
import { RatePanel } from './RatePanel';
import { flyOfferRewards, setUpOffer, showOfferPrice, tickOfferCountdown } from './offerPanel';
import { LOBBY_COLORS, caption, frame, pic, picButton, popupFrame, setPicture } from './prefabs/lobbyKit';

/** The open argument: the pay entrance sent with the purchase and a callback run after it. */
export class OpenBundlePanelModel {
  constructor(
    public openLocation: string = ENUM_PAY_ENTRANCE.LOBBY_NEWBUNDLE,
    public onCallBack: (() => void) | null = null,
  ) {}
}

export class OpenBundlePanel extends FPanel {
  model: OpenBundlePanelModel | null = null;
  /** The row on offer at this opening. */
  row: ShopDataInfo | null = null;

  _titleLabel: Label | null = null;
  _packsNode: Node | null = null;
  _buyNum: Label | null = null;
  _priceNum: Label | null = null;
  _discountLabel: Label | null = null;
  _time: Node | null = null;
  _timeLabel: Label | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('OpenBundlePanel');
    this._layer = panelLayer('OpenBundlePanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this._titleLabel = UITool.searchComp(root, 'titleLabel', Label);
    this._packsNode = UITool.searchNode(root, 'packsNode');
    setUpOffer(root, this);
  }

  override onShow(data?: unknown): void {
    const models = App.getModule(GameModelModule);
    models?.getPlayerData().addShowOpenBundlePanel();
    if (sys.os === sys.OS.IOS) {
      WindowManager.close(OpenBundlePanel);
      return;
    }
    const given = (data ?? {}) as Partial<OpenBundlePanelModel>;
    this.model =
      data instanceof OpenBundlePanelModel
        ? data
        : new OpenBundlePanelModel(String(given.openLocation ?? ENUM_PAY_ENTRANCE.LOBBY_NEWBUNDLE), given.onCallBack ?? null);
    super.onShow(data);
    this.row = models?.getOpenBundleData().offeredRow ?? null;
    const row = this.row;
    if (this._titleLabel) this._titleLabel.string = row?.getName() ?? '';
    const icon = row && Array.isArray(row.rewardIcon) ? row.rewardIcon[0] : undefined;
    if (icon) setPicture(this._packsNode, frame(icon + 'Gift'));
    showOfferPrice(this, row);
  }

  onPayClick(): void {
    const row = this.row;
    if (!row || !this.model) return;
    row.buy((ok) => this.paySuccessClose(ok), undefined, this.model.openLocation, ENUM_STORE_OPEN_LOCATION.OPENBUNDLE);
  }

  paySuccessClose(success: boolean): void {
    if (!success) {
      LogUtil1.debug1('OpenBundlePanel paySuccessClose failed');
      return;
    }
    SoundManager.instance.playEffect(SoundName.vip_reward);
    this.model?.onCallBack?.();
    flyOfferRewards(this.row, () => this.showRatePanel());
    // A late answer, after the player closed this offer and opened it again, leaves the new one open.
    if (WindowManager._dictWindow.get(OpenBundlePanel) === this) WindowManager.close(OpenBundlePanel);
  }

  showRatePanel(): void {
    const player = App.getModule(GameModelModule)?.getPlayerData();
    if (player?.isOpenRatePanel(ENUM_RATE_OPEN_TYPE.Bundle)) WindowManager.open(RatePanel, ENUM_RATE_OPEN_TYPE.Bundle);
  }

  /** Both close buttons: the offer goes away; the opener's callback waits for a purchase. */
  onCloseClick(): void {
    WindowManager.close(OpenBundlePanel);
  }

  override update(_dt: number): void {
    tickOfferCountdown(this);
  }
}

export function buildOpenBundlePanel(): Node {
  const { root, main } = popupFrame('OpenBundlePanel', 640, 880, null, 'ui_ribbon_red');
  const bar = pic('titleBar', 'ui_ribbon_red', 520, 104, main, 0, 432);
  caption('titleLabel', '', bar, { y: 8, size: 44, width: 400, height: 60, outline: LOBBY_COLORS.outlineRed });
  pic('glow', 'ui_light_rays', 520, 520, main, 0, 130);
  pic('packsNode', 'giftreward6Gift', 380, 340, main, 0, 130);
  const tag = pic('discountBg', 'ui_ribbon_red', 160, 64, main, 200, 300);
  caption('discountLabel', '', tag, { size: 34, width: 130, height: 46, outline: LOBBY_COLORS.outlineRed });
  caption('priceNum', '', main, { y: -150, size: 32, width: 220, height: 42, color: LOBBY_COLORS.crossed, outline: null });
  pic('line', 'ui_divider', 130, 4, main, 0, -150);
  const buy = picButton('btnBuy', 'ui_btn_green', '', 340, 116, main, { y: -250, bare: true });
  caption('buyNum', '', buy, { size: 46, width: 300, height: 64, outline: LOBBY_COLORS.outlineGreen });
  const time = pic('time', 'ui_res_pill', 240, 52, main, 0, -358);
  pic('clock', 'clock', 42, 42, time, -92, 0);
  caption('timeLabel', '00:00:00', time, { x: 18, size: 30, width: 170, height: 42, outline: LOBBY_COLORS.outlineDark });
  time.active = false;
  return root;
}

assetManager.registerBundle(UI_PANEL_BUNDLE, { [panelPrefabPath('OpenBundlePanel')]: new Prefab(buildOpenBundlePanel, 'OpenBundlePanel') });
