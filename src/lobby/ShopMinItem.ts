// The small store card: one row of coins or unlimited hearts (with a second reward when the row
// has one), paid through the store or by a rewarded ad.
import { Label, Node, v3, type Vec3 } from '../engine/index';
import type { ShopDataInfo } from '../player/index';
import { ShopCardBase, registerCardPrefab, rewardAmountText, takeCardNode } from './ShopCardBase';
import { LOBBY_COLORS, caption, makeNode, pic, picButton, setPicture } from './prefabs/lobbyKit';

/**
 * One name for the pool lookup, the prefab registration and the root node, so a change here
 * reaches all three.
 */
export const SHOP_MIN_ITEM = 'ShopMinItem';

export class ShopMinItem extends ShopCardBase {
  private _icon: Node | null = null;
  private _rewardNum1: Label | null = null;
  private _rewardIcon: Node | null = null;
  private _rewardNum2: Label | null = null;

  /** A pooled card under the parent (at the origin unless a position is given). */
  static take(parent: Node | null, pos?: Vec3 | { x: number; y: number }): ShopMinItem | null {
    // The prefab constant is set at the end of this module, which works because it is read only
    // when a card is taken. The result is null when no node comes back or the node lacks this
    // component.
    const node = takeCardNode(SHOP_MIN_ITEM, SHOP_MIN_PREFAB, parent, pos ?? v3(0, 0, 0));
    return node?.getComponent(ShopMinItem) ?? null;
  }

  protected findNodes(): void {
    // These names must match the ones `buildShopMinItem` gives its nodes.
    this.findCommon();
    this._icon = this.find('icon');
    this._rewardNum1 = this.label('rewardNum1');
    this._rewardIcon = this.find('rewardIcon');
    this._rewardNum2 = this.label('rewardNum2');
  }

  /**
   * Cards are reused, so whatever the last row showed has to be overwritten or hidden here, not
   * only filled in.
   */
  protected fill(row: ShopDataInfo): void {
    setPicture(this._icon, row.getIcon());
    const first = row.reward[0];
    if (this._rewardNum1) this._rewardNum1.string = first ? rewardAmountText(first.id, first.count) : '';
    // 255 is the x of the buy button and 3 the height at which the builder puts the price; move
    // them together with the layout.
    this.fillPriceArea(row, 255, -9.5, 3);
    // The second reward counts only when the row has at least two reward icons. A row with two
    // rewards but one icon shows just the first.
    const second = Array.isArray(row.rewardIcon) && row.rewardIcon.length > 1 ? row.reward[1] : undefined;
    // Set both ways: a card that last showed two rewards must hide the second for a row with one.
    if (this._rewardIcon) this._rewardIcon.active = !!second;
    if (this._rewardNum2) this._rewardNum2.node.active = !!second;
    if (second) {
      setPicture(this._rewardIcon, row.getRewardIcon(1));
      if (this._rewardNum2) this._rewardNum2.string = rewardAmountText(second.id, second.count);
    }
  }
}

/** The card, 690 x 150: picture, amounts, countdown, and the buy button on the right. */
export function buildShopMinItem(): Node {
  const root = makeNode(SHOP_MIN_ITEM, 690, 150);
  pic('bg', 'ui_card', 690, 150, root);
  pic('icon', null, 140, 122, root, -262, 2);
  // The rewards keep clear of the buy button on the right.
  caption('rewardNum1', '', root, { x: -110, y: 10, size: 44, width: 160, height: 56, align: 'left', outline: LOBBY_COLORS.outlineDark });
  const rewardIcon = pic('rewardIcon', null, 70, 62, root, 6, 12);
  // Placed relative to the reward icon, so on the card it stands at x 6 + 74 = 80. As a child it
  // also disappears with the icon.
  caption('rewardNum2', '', rewardIcon, { x: 74, y: 0, size: 30, width: 96, height: 40, align: 'left', outline: LOBBY_COLORS.outlineDark });
  rewardIcon.active = false;
  const time = pic('time', 'ui_res_pill', 190, 40, root, -100, -44);
  pic('clockIcon', 'clock', 36, 36, time, -74, 0);
  caption('timeText', '00:00:00', time, { x: 14, size: 24, width: 140, height: 32, outline: LOBBY_COLORS.outlineDark });
  time.active = false;

  const tag = pic('tag', 'ui_ribbon_red', 130, 52, root, -282, 56);
  caption('tagText', '', tag, { size: 26, width: 104, height: 38, outline: LOBBY_COLORS.outlineRed });
  tag.active = false;

  // The price, the old price, its line and the ad mark are siblings of the button, not children.
  // Each repeats x 255, so moving the button means moving them too.
  picButton('buyBtn', 'ui_btn_green', '', 200, 92, root, { x: 255, y: 0, bare: true });
  caption('discountPrice', '', root, {
    x: 255,
    y: 22,
    size: 22,
    width: 170,
    height: 28,
    color: LOBBY_COLORS.cream,
    outline: LOBBY_COLORS.outlineGreen,
  });
  // Same centre as the old price, (255, 22), so it strikes that text through.
  pic('line', 'ui_divider', 100, 4, root, 255, 22);
  caption('price', '', root, { x: 255, y: 3, size: 36, width: 180, height: 46, outline: LOBBY_COLORS.outlineGreen });
  const adIcon = makeNode('adIcon', 180, 80, root, 255, 0);
  pic('play', 'icon_ad_play', 50, 50, adIcon, -46, 0);
  caption('freeText', '', adIcon, { x: 22, size: 30, width: 104, height: 40, outline: LOBBY_COLORS.outlineGreen, key: 'buttonFree' });
  adIcon.active = false;
  // `take` reaches the card through this component and would return null without it.
  root.addComponent(ShopMinItem);
  return root;
}

export const SHOP_MIN_PREFAB = registerCardPrefab(SHOP_MIN_ITEM, buildShopMinItem);
