// The gift that introduces an in-level skill at its unlock level: three of the skill, flown to its
// button. The gift is granted when the icons land, and then the Game scene puts the forced
// first-use mask on the button.
import { Color, Label, Node, Sprite, Tween, tween, v3 } from '../../engine/index';
import {
  App,
  SoundName,
  ENUM_DOTCHANGEREASON_ITEM,
  FPanel,
  GoodsRewardItem,
  i18nManage,
  panelLayer,
  panelPrefabPath,
  PoolMgr,
  SoundManager,
  UITool,
  sceneCanvas,
  WindowManager,
  shade,
} from '../../framework/index';
import { ItemModelModule, type RewardEntry } from '../../player/index';
import { QOXDotMgr } from '../../services/index';
import { PALETTE, colorButton, keyText, makeNode, panel, picture, text } from '../game/gameUiKit';
import { registerDialogPrefab, registry } from './dialogKit';

export interface UnlockGiftData {
  id: number;
  target: Node;
  callback?: (() => void) | null;
}

/** Skills given with the gift. */
export const UNLOCK_GIFT_COUNT = 3;

/**
 * onShow stores the gift, the button sends it off through addItem, and the grant happens in the
 * callback of the flight. The panel is hidden long before that, so the flight must not depend on
 * its nodes.
 */
export class GameUnlockItemsPanel extends FPanel {
  guideInfo: UnlockGiftData | null = null;
  callback: (() => void) | null = null;
  itemicon: Sprite | null = null;
  labelexplain: Label | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('GameUnlockItemsPanel');
    this._layer = panelLayer('GameUnlockItemsPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this.itemicon = UITool.searchComp(root, 'itemicon', Sprite);
    this.labelexplain = UITool.searchComp(root, 'labelexplain', Label);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnGet'), this.onItemClicked, this);
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    const info = (data ?? null) as UnlockGiftData | null;
    this.guideInfo = info;
    this.callback = info?.callback ?? null;
    // Without gift data the panel keeps its old icon and text, and the button does nothing because
    // guideInfo is null.
    if (!info) return;
    const items = App.getModule(ItemModelModule);
    const icon = items?.getIcon(info.id) ?? null;
    if (this.itemicon && icon) {
      const n = this.itemicon.node;
      // The size is saved and written back because assigning a sprite frame can resize the node;
      // icons of different sizes then all keep the size set in the prefab.
      const w = n.width;
      const h = n.height;
      this.itemicon.spriteFrame = icon;
      n.setContentSize(w, h);
    }
    if (this.labelexplain) {
      this.labelexplain.string = items?.getDesc(info.id) ?? '';
      const font = i18nManage.languageFont;
      if (font) this.labelexplain.font = font;
    }
  }

  onItemClicked(): void {
    this.addItem();
  }

  /** The icons fly to the button; the panel goes at once; the gift lands with the last icon. */
  addItem(): void {
    const info = this.guideInfo;
    if (!info) return;
    // Emptied before the flight starts, so a second press returns above and cannot grant the gift
    // twice.
    this.guideInfo = null;
    const callback = this.callback;
    this.callback = null;
    this.rewardedAnimator({ id: info.id, count: UNLOCK_GIFT_COUNT }, info.target, () => {
      const player = registry().getPlayerData();
      // The guide record and the stock are updated before the callback runs, so the callback
      // already finds the three skills there.
      player.guideItemData(info.id);
      player.addItem(info.id, UNLOCK_GIFT_COUNT, true, ENUM_DOTCHANGEREASON_ITEM.GIVE);
      QOXDotMgr.Instance.dotNewGuide('item' + info.id);
      callback?.();
      SoundManager.instance.playEffect(SoundName.item_reward);
    });
    this.onCloseClick();
  }

  /** Up to three icons of the reward start together at the canvas centre and fly to the target. */
  rewardedAnimator(reward: RewardEntry, target: Node, done: () => void): void {
    const canvas = sceneCanvas();
    const n = Math.min(reward.count, 3);
    // With no canvas to fly on, or a count of zero, done runs at once, so the gift does not depend
    // on the animation.
    if (!canvas || n <= 0) {
      done();
      return;
    }
    // Guards done so that one flight cannot grant the gift more than once.
    let called = false;
    const once = (): void => {
      if (called) return;
      called = true;
      done();
    };
    for (let i = 0; i < n; i++) {
      // The start points step to the left by 30: x is 0, -30 and -60 for three icons.
      const node = PoolMgr.instance.getNode('GoodsRewardItem', canvas, v3(-30 * i, 0, 0));
      const item = node ? (node.getComponent(GoodsRewardItem) ?? node.addComponent(GoodsRewardItem)) : null;
      if (!node || !item) {
        // The last icon carries the completion. If the pool cannot supply it, done is called here,
        // otherwise the gift would be lost; a missing earlier icon is simply skipped.
        if (i === 2 || i === n - 1) once();
        continue;
      }
      item.onLoad();
      item.init(reward.id);
      node.setScale(1.4, 1.4);
      this.ItemTween(canvas, node, target, () => {
        if (i === 2 || i === n - 1) once();
        item.release();
      });
    }
  }

  /** One icon moves onto the target in 0.5 s; the target pulses to 1.3 and back in 0.1 s. */
  ItemTween(canvas: Node, icon: Node, target: Node, done: () => void): void {
    // The icon comes from a pool and may still carry a tween from its last use, which would pull
    // against the new one.
    Tween.stopAllByTarget(icon);
    let to = v3(0, 0, 0);
    // The target lives under another parent, so its position is converted to canvas coordinates.
    // If it is already gone, the icon flies to the canvas centre.
    if (target && target.isValid) to = UITool.toXY(target, canvas);
    tween(icon)
      .to(0.5, { position: to }, { easing: 'backIn' })
      .call(() => {
        // Checked again on landing, because the button may have been destroyed during the 0.5 s
        // flight; the gift is still granted then, only without the pulse. Otherwise done comes
        // after 0.5 + 0.1 = 0.6 s.
        if (!target || !target.isValid) {
          done();
          return;
        }
        target.setScale(1.3, 1.3);
        tween(target).to(0.1, { scaleX: 1, scaleY: 1 }).call(done).start();
      })
      .start();
  }

  onCloseClick(): void {
    WindowManager.hide(GameUnlockItemsPanel);
  }
}

export function buildGameUnlockItemsPanel(): Node {
  const root = makeNode('GameUnlockItemsPanel', 750, 1334);
  shade(root);
  const main = panel('mainNode', 600, 640, root);
  picture('ribbon', 'ui_ribbon_purple', 520, 110, main, { y: 300, sliced: true, fallback: new Color(142, 68, 173, 255) });
  keyText('titleLabel', 'labelUnlockItems', main, {
    y: 306,
    size: 40,
    color: PALETTE.white,
    width: 460,
    height: 60,
    bold: true,
    outline: PALETTE.brown,
  });
  picture('glow', 'ui_light_rays', 320, 320, main, { y: 90 });
  // Has no picture until onShow sets the skill's icon; the 170 x 170 given here is the size onShow
  // preserves.
  picture('itemicon', null, 170, 170, main, { y: 90 });
  text('labelexplain', '', main, { y: -110, size: 34, color: PALETTE.text, width: 500, height: 120 });
  colorButton('btnGet', 'buttonGet', 300, 100, main, { y: -240, key: true, color: 'green' });
  return root;
}

registerDialogPrefab('GameUnlockItemsPanel', buildGameUnlockItemsPanel);
