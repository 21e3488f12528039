// The choose-one-of-three offer: three gift packs of rising price side by side and a fourth button
// that buys all of them as one discounted pack. Any purchase withdraws the offer for five days.
// While a purchase waits for the store's answer the offer cannot be closed.
import { assetManager, Label, Node, Prefab, v3, type TimerId } from '../engine/index';
import {
  App,
  CommonTool1,
  SoundName,
  DateUtil,
  ENUM_PAY_ENTRANCE,
  ENUM_STORE_OPEN_LOCATION,
  ITEM_ID,
  FPanel,
  UI_PANEL_BUNDLE,
  GoodsRewardItem,
  LogUtil1,
  panelLayer,
  panelPrefabPath,
  PoolMgr,
  SoundManager,
  sceneCanvas,
  GOODS_REWARD_ITEM,
  UITool,
  WindowManager,
} from '../framework/index';
import { GameModelModule, ItemModelModule, type RewardEntry, type ShopData } from '../player/index';
import type { ThreeChooseOneData } from './data/ThreeChooseOneData';
import { LOBBY_COLORS, caption, makeNode, pic, picButton, popupFrame } from './prefabs/lobbyKit';

/** The three packs, then the buy-all pack. */
export const THREE_CHOOSE_ONE_ROWS = [10024, 10025, 10026, 10027] as const;
const BUY_ALL_INDEX = 3;
/**
 * Seconds the offer stays locked waiting for a store answer. A store that never answers (the app
 * sent away mid-purchase) must not leave the player in front of an offer that cannot be closed;
 * an answer that comes later still records the purchase.
 */
export const PURCHASE_WAIT_S = 30;

export class ThreeChooseOneBundlePanel extends FPanel {
  shopId: number[] = [...THREE_CHOOSE_ONE_ROWS];
  data: ThreeChooseOneData | null = null;
  shopData: ShopData | null = null;
  /** A purchase waits for the store's answer. */
  isBuy = false;
  /** The reward icons placed in the packs, released when the offer closes. */
  rewardIcons: GoodsRewardItem[] = [];
  private _waitTimer: TimerId | null = null;

  _time: Node | null = null;
  _timeLabel: Label | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('ThreeChooseOneBundlePanel');
    this._layer = panelLayer('ThreeChooseOneBundlePanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this.data = App.getModule(GameModelModule)?.getThreeChooseOneData() ?? null;
    this.shopData = App.getModule(ItemModelModule)?.getShopData() ?? null;
    this._time = UITool.searchNode(root, 'time');
    this._timeLabel = UITool.searchComp(root, 'timeLabel', Label);
    for (let i = 0; i < 3; i++) {
      UITool.setButtonClicked(UITool.searchNode(root, 'btnBuy' + (i + 1)), () => this.onBuyBundleClick(i), this);
    }
    UITool.setButtonClicked(UITool.searchNode(root, 'btnBuyAll'), () => this.onBuyBundleClick(BUY_ALL_INDEX), this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), this.onCloseClick, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnExit'), this.onCloseClick, this);
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    this.isBuy = false;
    this.data?.showBundlePanel();
    const root = this._rootView;
    const all = this.shopData?.getShopInfo(this.shopId[BUY_ALL_INDEX]!);
    const limited = !!all?.isShowTime();
    if (this._time) this._time.active = limited;
    if (limited && this._timeLabel) this._timeLabel.string = DateUtil.scheduleTime();
    this.releaseIcons();
    for (let i = 0; i < 3; i++) {
      const bundle = UITool.searchNode(root, 'bundleNode' + (i + 1));
      const row = this.shopData?.getShopInfo(this.shopId[i]!);
      this.initReward(row?.reward ?? [], UITool.searchNode(bundle, 'rewardsNode' + (i + 1)), i);
      this.setPrice(UITool.searchNode(bundle, 'btnBuy' + (i + 1)), i);
    }
    this.setPrice(UITool.searchNode(root, 'btnBuyAll'), BUY_ALL_INDEX);
  }

  private setPrice(button: Node | null, index: number): void {
    const label = UITool.searchComp(button, 'priceLabel', Label);
    if (label) label.string = this.shopData?.getShopInfo(this.shopId[index]!)?.getPrice() ?? '';
  }

  /** Fills one pack: hearts and coins on their labels, every other item as an icon. */
  initReward(rewards: readonly RewardEntry[], rewardsNode: Node | null, index: number): void {
    const bundle = UITool.searchNode(this._rootView, 'bundleNode' + (index + 1));
    const placed: Node[] = [];
    for (const r of rewards) {
      if (r.id === ITEM_ID.HEART_TIME) {
        const life = UITool.searchComp(bundle, 'lifeLabel', Label);
        if (life) life.string = CommonTool1.formatTimeInSingleUnit(r.count);
      } else if (r.id === ITEM_ID.COIN) {
        const coins = UITool.searchComp(bundle, 'cionsLabel', Label);
        if (coins) coins.string = String(r.count);
      } else if (rewardsNode) {
        const node = PoolMgr.instance.getNode(GOODS_REWARD_ITEM, rewardsNode, v3(0, 0, 0));
        if (!node) continue;
        const item = node.getComponent(GoodsRewardItem) ?? node.addComponent(GoodsRewardItem);
        item.init(r.id);
        node.setScale(0.7, 0.7);
        item.setBaseNum('x' + r.count);
        item.setBaseNumColor('#FCDD35', '#A5380E', true);
        this.rewardIcons.push(item);
        placed.push(node);
      }
    }
    // Two icons a row, the rows centred in the room between the pack's rows and its buy button.
    const rows = Math.ceil(placed.length / 2);
    const centre = rewardsNode ? rewardRoomCentre(bundle) - rewardsNode.y : 0;
    placed.forEach((node, k) => {
      const inRow = k === placed.length - 1 && placed.length % 2 === 1 ? 1 : 2;
      const x = inRow === 1 ? 0 : k % 2 === 0 ? -ICON_STEP_X / 2 : ICON_STEP_X / 2;
      node.setPosition(x, centre + ((rows - 1) / 2 - Math.floor(k / 2)) * ICON_STEP_Y + ICON_CENTRE_Y);
    });
  }

  /** Starts the purchase of a pack (0 to 2) or of all three (3); the offer locks until the answer. */
  onBuyBundleClick(index: number): void {
    const row = this.shopData?.getShopInfo(this.shopId[index]!);
    if (!row) return;
    this.isBuy = true;
    UITool.TimeFunctionClear(this._waitTimer);
    this._waitTimer = UITool.TimeFunctionAdd(() => {
      this._waitTimer = null;
      this.isBuy = false;
    }, PURCHASE_WAIT_S);
    row.buy(
      (ok) => this.paySuccessClose(ok, row.reward),
      undefined,
      ENUM_PAY_ENTRANCE.THREECHOOSEONE_BUNDLE,
      ENUM_STORE_OPEN_LOCATION.THREECHOOSEONE,
    );
  }

  paySuccessClose(success: boolean, rewards: readonly RewardEntry[]): void {
    this.isBuy = false;
    UITool.TimeFunctionClear(this._waitTimer);
    this._waitTimer = null;
    if (!success) {
      LogUtil1.debug1('ThreeChooseOneBundlePanel paySuccessClose failed');
      return;
    }
    SoundManager.instance.playEffect(SoundName.vip_reward);
    this.data?.modifyThreeChooseOneBundleState();
    // A second purchase answered after this offer went away must not close a newer one.
    if (WindowManager._dictWindow.get(ThreeChooseOneBundlePanel) === this) this.onCloseClick();
    const target = UITool.searchNode(sceneCanvas(), 'coins');
    if (target) UITool.rewardedAnimator(rewards, target, () => undefined);
  }

  /** Both close buttons; nothing happens while a purchase waits for its answer. */
  onCloseClick(): void {
    if (this.isBuy) return;
    UITool.TimeFunctionClear(this._waitTimer);
    this._waitTimer = null;
    this.releaseIcons();
    WindowManager.close(ThreeChooseOneBundlePanel);
  }

  private releaseIcons(): void {
    for (const icon of this.rewardIcons) if (icon.isValid) icon.release();
    this.rewardIcons = [];
  }

  override update(_dt: number): void {
    if (this._time && this._time.active && this._timeLabel) this._timeLabel.string = DateUtil.scheduleTime();
  }
}

const CARD_W = 200;
const CARD_H = 700;
const CARD_Y = 90;
/**
 * Spacing of the reward icons, shown at 0.7 of their 100-unit size: with its count hanging under
 * the picture each is about 80 units tall, so four rows stand clear of one another.
 */
const ICON_STEP_X = 86;
const ICON_STEP_Y = 81;
/** The icon's centre above the middle of its own extent (the count hangs below the picture). */
const ICON_CENTRE_Y = 3;

/** The middle of a pack's free room, in the pack's units: under its coin and heart rows, over its buy button. */
function rewardRoomCentre(card: Node | null): number {
  if (!card) return 0;
  const above = ['lifeRow', 'coinRow'].map((n) => card.getChildByName(n)).find((n) => n && n.active) ?? null;
  const top = above ? above.y - above.height / 2 : CARD_H / 2;
  const buy = UITool.searchNode(card, 'btnBuy' + card.name.replace('bundleNode', ''));
  const bottom = buy ? buy.y + buy.height / 2 : -CARD_H / 2;
  return (top + bottom) / 2;
}
const CARD_SKINS = ['ui_card', 'ui_card_purple', 'ui_card_gold'];
const BUTTON_SKINS = ['ui_btn_green', 'ui_btn_blue', 'ui_btn_orange'];
const BUTTON_OUTLINES = [LOBBY_COLORS.outlineGreen, LOBBY_COLORS.outlineBlue, LOBBY_COLORS.outlineOrange];

function buildPack(parent: Node, i: number): void {
  const n = i + 1;
  const card = pic('bundleNode' + n, CARD_SKINS[i]!, CARD_W, CARD_H, parent, (i - 1) * (CARD_W + 12), CARD_Y);
  const top = CARD_H / 2;
  caption('name', '', card, { y: top - 32, size: 28, width: 180, height: 40, outline: LOBBY_COLORS.outlineDark, key: 'labelChoose' + n });
  pic('gift', 'giftreward' + [1, 2, 3][i] + 'Gift', 130, 110, card, 0, top - 112);
  const coinRow = pic('coinRow', 'ui_res_pill', 180, 52, card, 0, top - 192);
  pic('coinIcon', 'coin', 50, 50, coinRow, -62, 0);
  caption('cionsLabel', '', coinRow, { x: 18, size: 30, width: 120, height: 42, outline: LOBBY_COLORS.outlineDark });
  if (i > 0) {
    const lifeRow = pic('lifeRow', 'ui_res_pill', 180, 52, card, 0, top - 252);
    pic('lifeIcon', 'heart', 48, 48, lifeRow, -62, 0);
    caption('lifeLabel', '', lifeRow, { x: 18, size: 30, width: 120, height: 42, outline: LOBBY_COLORS.outlineRed });
  }
  makeNode('rewardsNode' + n, 180, 320, card, 0, -88);
  const buy = picButton('btnBuy' + n, BUTTON_SKINS[i]!, '', 180, 84, card, { y: -CARD_H / 2 + 52, bare: true });
  caption('priceLabel', '', buy, { size: 34, width: 160, height: 50, outline: BUTTON_OUTLINES[i]! });
}

export function buildThreeChooseOneBundlePanel(): Node {
  const { root, main } = popupFrame('ThreeChooseOneBundlePanel', 700, 1040, 'labelChooseOneFromThree', 'ui_ribbon_purple');
  for (let i = 0; i < 3; i++) buildPack(main, i);
  const all = picButton('btnBuyAll', 'ui_btn_pink', '', 420, 130, main, { y: -345, bare: true });
  caption('buyAllLabel', '', all, { y: 24, size: 34, width: 380, height: 46, outline: LOBBY_COLORS.outlineRed, key: 'labelShopBuyAll' });
  caption('priceLabel', '', all, { y: -22, size: 38, width: 380, height: 50, outline: LOBBY_COLORS.outlineRed });
  const time = pic('time', 'ui_res_pill', 240, 52, main, 0, -452);
  pic('clock', 'clock', 42, 42, time, -92, 0);
  caption('timeLabel', '00:00:00', time, { x: 18, size: 30, width: 170, height: 42, outline: LOBBY_COLORS.outlineDark });
  time.active = false;
  return root;
}

assetManager.registerBundle(UI_PANEL_BUNDLE, {
  [panelPrefabPath('ThreeChooseOneBundlePanel')]: new Prefab(buildThreeChooseOneBundlePanel, 'ThreeChooseOneBundlePanel'),
});
