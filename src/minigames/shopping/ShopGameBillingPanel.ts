// The result of a carts game, shown for three seconds when the clock runs out: the coins the game
// earned and the carts it filled. Its layout pops in by itself as it loads.
import { BlockInputEvents, Color, Component, Label, Node, tween } from '../../engine/index';
import { FPanel, panelLayer, panelPrefabPath, UITool } from '../../framework/index';
import { ShopLevelsModel } from './ShopLevelsModel';
import { PALETTE, cartIcon, kitPanel, makeNode, pic, registerShopPanelPrefab, text, veil } from './shopKit';

const NAME = 'ShopGameBillingPanel';

export class ShopGameBillingPanel extends FPanel {
  coinCount: Label | null = null;
  cartCount: Label | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath(NAME);
    this._layer = panelLayer(NAME);
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView!;
    this.coinCount = UITool.searchComp(root, 'coinCount', Label);
    this.cartCount = UITool.searchComp(root, 'cartCount', Label);
  }

  /** The layout animates itself; the base opening animation is not run. */
  override onShow(): void {
    const model = ShopLevelsModel.instance;
    if (this.coinCount) this.coinCount.string = String(model.RewardsCount);
    if (this.cartCount) this.cartCount.string = String(model.deleteCartCount);
  }
}

/** The result's entrance: the box pops in and the light behind it turns. */
export class ShopBillingAnim extends Component {
  override onLoad(): void {
    const main = this.node.getChildByName('mainNode');
    if (main) {
      main.setScale(0.3, 0.3);
      tween(main).to(0.25, { scale: 1.08 }, { easing: 'backOut' }).to(0.1, { scale: 1 }).start();
    }
    const rays = this.node.getChildByName('rays');
    if (rays)
      tween(rays)
        .repeatForever(tween(rays).by(6, { angle: -360 }))
        .start();
  }
}

function buildBillingPanel(): Node {
  const root = makeNode(NAME, 750, 1334);
  veil(root, 'shade', 150).addComponent(BlockInputEvents);
  const rays = pic('rays', 'ui_light_rays', 760, 760, root, { y: 40 });
  rays.opacity = 200;
  const main = kitPanel(root, 600, 500, 'shopGameTitle', { ribbon: 'purple' });
  const coinRow = makeNode('coinRow', 440, 120, main, 0, 60);
  pic('coinIcon', 'coin', 104, 104, coinRow, { x: -130, fallback: PALETTE.gold, radius: 52, border: PALETTE.orangeBorder });
  text('coinCount', '0', coinRow, { x: 50, size: 76, color: PALETTE.title, width: 240, height: 100, bold: true, outline: PALETTE.white });
  const cartRow = makeNode('cartRow', 440, 120, main, 0, -100);
  cartIcon('cartIcon', 11, 0.5, cartRow, -130, 0);
  text('cartCount', '0', cartRow, {
    x: 50,
    size: 76,
    color: new Color(60, 140, 220, 255),
    width: 240,
    height: 100,
    bold: true,
    outline: PALETTE.white,
  });
  root.addComponent(ShopBillingAnim);
  return root;
}

registerShopPanelPrefab(NAME, buildBillingPanel);
