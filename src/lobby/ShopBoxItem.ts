// The large store card: a bundle with its gift picture, reward picture, coins and discount, or
// the no-ads pack with its two rewards side by side. Its backgrounds follow the row's suggestion
// (best value, popular, plain).
import { Label, Node, SpriteFrame, v3, type Vec3 } from '../engine/index';
import { ITEM_ID, SHOP_SHOW_TYPE } from '../framework/index';
import type { ShopDataInfo } from '../player/index';
import { ShopCardBase, registerCardPrefab, rewardAmountText, takeCardNode } from './ShopCardBase';
import { LOBBY_COLORS, caption, frame, makeNode, pic, picButton, setPicture } from './prefabs/lobbyKit';

export const SHOP_BOX_ITEM = 'ShopBoxItem';

/** Card backgrounds and reward backgrounds by suggest index (0 best value, 1 popular, 2 plain). */
const CARD_BACKGROUNDS = ['ui_card_gold', 'ui_card_purple', 'ui_card'];
const REWARD_BACKGROUNDS = ['ui_panel_inner', 'ui_panel_inner', 'ui_panel_inner'];

export class ShopBoxItem extends ShopCardBase {
  /** The card's background by suggest index. */
  bgSpriteFrame1: Array<SpriteFrame | null> = [];
  /** The background behind the rewards by suggest index. */
  bgSpriteFrame2: Array<SpriteFrame | null> = [];

  private _bg: Node | null = null;
  private _icon: Node | null = null;
  private _nameText: Label | null = null;
  private _ad: Node | null = null;
  private _adText: Node | null = null;
  private _adBg: Node | null = null;
  private _adReward1: Node | null = null;
  private _adRewardNum1: Label | null = null;
  private _adReward2: Node | null = null;
  private _adRewardNum2: Label | null = null;
  private _jia: Node | null = null;
  private _notAd: Node | null = null;
  private _notReward1: Node | null = null;
  private _rewardBg1: Node | null = null;
  private _coinNum: Label | null = null;
  private _coinNumBg: Node | null = null;

  /** A pooled card under the parent (at the origin unless a position is given). */
  static take(parent: Node | null, pos?: Vec3 | { x: number; y: number }): ShopBoxItem | null {
    const node = takeCardNode(SHOP_BOX_ITEM, SHOP_BOX_PREFAB, parent, pos ?? v3(0, 0, 0));
    return node?.getComponent(ShopBoxItem) ?? null;
  }

  protected findNodes(): void {
    this.findCommon();
    this._bg = this.find('bg');
    this._icon = this.find('icon');
    this._nameText = this.label('nameText');
    this._ad = this.find('ad');
    this._adText = this.find('adText');
    this._adBg = this.find('adBg');
    this._adReward1 = this.find('adReward1');
    this._adRewardNum1 = this.label('adRewardNum1');
    this._adReward2 = this.find('adReward2');
    this._adRewardNum2 = this.label('adRewardNum2');
    this._jia = this.find('jia');
    this._notAd = this.find('notAd');
    this._notReward1 = this.find('notReward1');
    this._rewardBg1 = this.find('rewardBg1');
    this._coinNum = this.label('coinNum');
    this._coinNumBg = this.find('coinNumBg');
  }

  protected fill(row: ShopDataInfo): void {
    setPicture(this._icon, row.getIcon());
    if (this._nameText) this._nameText.string = row.getName();
    this.fillPriceArea(row, 240, -98, -85);
    const suggest = row.getSuggestIndex();
    const isAd = row.showType === SHOP_SHOW_TYPE.AD;
    if (this._ad) this._ad.active = isAd;
    if (this._notAd) this._notAd.active = !isAd && row.showType === SHOP_SHOW_TYPE.BOX;
    if (isAd) this.fillNoAds(row, suggest);
    else if (row.showType === SHOP_SHOW_TYPE.BOX) this.fillBundle(row, suggest);
    setPicture(this._bg, this.bgSpriteFrame1[suggest] ?? null);
  }

  /** The no-ads layout: the first reward, and the second beside it after a plus. */
  private fillNoAds(row: ShopDataInfo, suggest: number): void {
    if (this._adText) this._adText.active = true;
    const first = row.reward[0];
    const second = row.reward.length > 1 ? row.reward[1] : undefined;
    setPicture(this._adReward1, row.getRewardIcon(0));
    if (this._adRewardNum1) {
      this._adRewardNum1.node.active = true;
      this._adRewardNum1.string = first ? rewardAmountText(first.id, first.count) : '';
    }
    const two = !!second;
    for (const n of [this._adReward2, this._adRewardNum2?.node ?? null, this._jia]) if (n) n.active = two;
    if (second) {
      setPicture(this._adReward2, row.getRewardIcon(1));
      if (this._adRewardNum2) this._adRewardNum2.string = rewardAmountText(second.id, second.count);
    }
    // Each reward's amount sits under its picture; with two, a plus stands between them.
    this._adReward1?.setPosition(two ? -100 : 0, 20);
    this._adRewardNum1?.node.setPosition(two ? -100 : 0, -40);
    setPicture(this._adBg, this.bgSpriteFrame2[suggest] ?? null);
  }

  /** The bundle layout: the reward picture and, when the bundle holds coins, their amount. */
  private fillBundle(row: ShopDataInfo, suggest: number): void {
    setPicture(this._notReward1, row.getRewardIcon(0));
    setPicture(this._rewardBg1, this.bgSpriteFrame2[suggest] ?? null);
    const coins = row.reward.find((r) => r.id === ITEM_ID.COIN);
    if (this._coinNum) {
      this._coinNum.node.active = !!coins;
      this._coinNum.string = coins ? String(coins.count) : '';
    }
    if (this._coinNumBg) this._coinNumBg.active = !!coins;
  }
}

/** The card, 690 x 300: gift picture and name on the left, rewards in the middle, buy button on the right. */
export function buildShopBoxItem(): Node {
  const root = makeNode(SHOP_BOX_ITEM, 690, 300);
  pic('bg', 'ui_card', 690, 300, root);
  pic('icon', null, 190, 170, root, -225, 4);
  caption('nameText', '', root, { x: -225, y: 116, size: 34, width: 230, height: 48, outline: LOBBY_COLORS.outlineOrange });

  const time = pic('time', 'ui_res_pill', 200, 44, root, -225, -110);
  pic('clockIcon', 'clock', 40, 40, time, -78, 0);
  caption('timeText', '00:00:00', time, { x: 14, size: 26, width: 150, height: 36, outline: LOBBY_COLORS.outlineDark });

  // The bundle group: the reward picture on its background, and the coins it holds, all between
  // the gift on the left and the buy button and tag on the right.
  const notAd = makeNode('notAd', 250, 240, root, 5, 10);
  pic('rewardBg1', 'ui_panel_inner', 240, 196, notAd, 0, 22);
  pic('notReward1', null, 170, 170, notAd, 0, 30);
  const coinBg = pic('coinNumBg', 'ui_coin_pill', 190, 54, notAd, 0, -78);
  coinBg.active = false;
  const coinNum = caption('coinNum', '', notAd, { x: 14, y: -78, size: 30, width: 130, height: 44, outline: LOBBY_COLORS.outlineDark });
  coinNum.active = false;

  // The no-ads group: two rewards with a plus between them, its frame ending above the buy button.
  const ad = makeNode('ad', 380, 240, root, 60, 26);
  pic('adBg', 'ui_panel_inner', 360, 156, ad, 0, 16);
  caption('adText', '', ad, { y: 74, size: 24, width: 340, height: 36, color: LOBBY_COLORS.brownText, key: 'labelADs' });
  pic('adReward1', null, 104, 90, ad, -100, 20);
  caption('adRewardNum1', '', ad, { x: -100, y: -40, size: 30, width: 130, height: 38, outline: LOBBY_COLORS.outlineDark });
  caption('jia', '+', ad, { x: 0, y: 20, size: 52, outline: LOBBY_COLORS.outlineOrange });
  pic('adReward2', null, 104, 90, ad, 100, 20);
  caption('adRewardNum2', '', ad, { x: 100, y: -40, size: 30, width: 130, height: 38, outline: LOBBY_COLORS.outlineDark });
  ad.active = false;

  const tag = pic('tag', 'ui_ribbon_red', 150, 60, root, 262, 112);
  caption('tagText', '', tag, { size: 30, width: 120, height: 44, outline: LOBBY_COLORS.outlineRed });

  picButton('buyBtn', 'ui_btn_green', '', 210, 96, root, { x: 240, y: -92, bare: true });
  caption('discountPrice', '', root, {
    x: 240,
    y: -66,
    size: 24,
    width: 180,
    height: 30,
    color: LOBBY_COLORS.cream,
    outline: LOBBY_COLORS.outlineGreen,
  });
  pic('line', 'ui_divider', 110, 4, root, 240, -66);
  caption('price', '', root, { x: 240, y: -85, size: 36, width: 190, height: 46, outline: LOBBY_COLORS.outlineGreen });
  const adIcon = makeNode('adIcon', 190, 80, root, 240, -92);
  pic('play', 'icon_ad_play', 52, 52, adIcon, -50, 0);
  caption('freeText', '', adIcon, { x: 22, size: 30, width: 110, height: 40, outline: LOBBY_COLORS.outlineGreen, key: 'buttonFree' });
  adIcon.active = false;

  const card = root.addComponent(ShopBoxItem);
  card.bgSpriteFrame1 = CARD_BACKGROUNDS.map((n) => frame(n));
  card.bgSpriteFrame2 = REWARD_BACKGROUNDS.map((n) => frame(n));
  return root;
}

export const SHOP_BOX_PREFAB = registerCardPrefab(SHOP_BOX_ITEM, buildShopBoxItem);
