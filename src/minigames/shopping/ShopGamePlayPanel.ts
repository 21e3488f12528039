// The bonus-level offer the win screen makes every 21 levels: Play starts the carts game, Close
// skips it; either way the campaign goes on through the callback the offer was opened with
// (after the game when played, at once when skipped).
import { BlockInputEvents, Node } from '../../engine/index';
import { FPanel, panelLayer, panelPrefabPath, UITool, WindowManager, SHOP_CART_TYPE } from '../../framework/index';
import { ShopGamePanel } from './ShopGamePanel';
// The activity's way into the game is known wherever the bonus way is.
import './ActivityShopStartPanel';
import { ShopLevelsModel } from './ShopLevelsModel';
import {
  PALETTE,
  cartIcon,
  goodsPic,
  keyText,
  kitButton,
  kitClose,
  kitPanel,
  makeNode,
  pic,
  registerShopPanelPrefab,
  veil,
} from './shopKit';

const NAME = 'ShopGamePlayPanel';

export class ShopGamePlayPanel extends FPanel {
  /** The campaign's continuation, run once. */
  callback: (() => void) | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath(NAME);
    this._layer = panelLayer(NAME);
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView!;
    UITool.setButtonClicked(UITool.searchNode(root, 'btnStart'), () => this.onPlay(), this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), () => this.onClose(), this);
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    if (typeof data === 'function') this.callback = data as () => void;
  }

  /** Takes the continuation, so it runs once whichever way the offer ends. */
  private takeCallback(): (() => void) | null {
    const cb = this.callback;
    this.callback = null;
    return cb;
  }

  onPlay(): void {
    const cb = this.takeCallback();
    WindowManager.open(ShopGamePanel, () => cb?.());
    WindowManager.close(ShopGamePlayPanel);
  }

  onClose(): void {
    const cb = this.takeCallback();
    WindowManager.close(ShopGamePlayPanel);
    cb?.();
  }
}

function buildPlayPanel(): Node {
  const root = makeNode(NAME, 750, 1334);
  veil(root).addComponent(BlockInputEvents);
  const main = kitPanel(root, 620, 720, 'shopGamePlayTitle', { ribbon: 'red' });
  pic('glow', 'ui_light_rays', 520, 520, main, { y: 90 }).opacity = 170;
  const art = makeNode('art', 400, 300, main, 0, 90);
  // A full cart: three pink goods poke out of a pink basket.
  const goods = ShopLevelsModel.instance.goodsMap.get(SHOP_CART_TYPE.Pink) ?? [];
  [-70, 0, 70].forEach((x, i) => {
    const id = goods[i];
    if (id === undefined) return;
    const g = goodsPic('goods' + i, id, art, x, 60 + (i === 1 ? 10 : 0));
    g.angle = (1 - i) * 8;
  });
  cartIcon('cart', SHOP_CART_TYPE.Pink, 1.15, art, 0, -10);
  pic('coin', 'coin', 96, 96, art, { x: 150, y: 90, fallback: PALETTE.gold, radius: 48, border: PALETTE.orangeBorder });
  keyText('infoLabel', 'labelMorvelShoppingBriefInfo', main, { y: -120, size: 34, color: PALETTE.text, width: 520, height: 90 });
  kitButton('btnStart', 360, 116, main, { y: -255, skin: 'green', key: 'buttonPlay' });
  kitClose(main, 282, 332);
  return root;
}

registerShopPanelPrefab(NAME, buildPlayPanel);
