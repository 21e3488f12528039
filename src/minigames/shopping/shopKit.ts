// Drawing helpers of the carts game's layouts: pictures taken by name from the loaded sprite
// frames (nine-slice where the frame has insets), with a drawn stand-in where a picture is not
// loaded, text-key labels that follow the language, and buttons in the kit's style.
import { Button, Color, Graphics, Node, Prefab, Sprite, assetManager } from '../../engine/index';
import { UI_PANEL_BUNDLE, panelPrefabPath, PALETTE, makeNode, text } from '../../framework/index';
import { BUTTON_SKINS, drawStandIn, frame, keyText, type ButtonSkin, type PicOptions } from '../../liveops/index';

export { PALETTE, makeNode, text };
// The carts game draws with the activity screens' kit: the same frames, labels and buttons.
export { frame, keyText, labelOf, type ButtonSkin, type PicOptions } from '../../liveops/index';

export const SHOP_COLOURS = {
  wall: new Color(246, 226, 196, 255),
  wallDark: new Color(222, 190, 150, 255),
  floor: new Color(186, 132, 86, 255),
  floorEdge: new Color(140, 92, 52, 255),
  pill: new Color(60, 34, 18, 200),
  cross: new Color(230, 50, 40, 255),
  dim: new Color(14, 10, 30, 150),
  sky: new Color(120, 196, 240, 255),
  blue: new Color(66, 146, 230, 255),
  blueBorder: new Color(34, 94, 168, 255),
  red: new Color(226, 72, 60, 255),
  redBorder: new Color(150, 36, 28, 255),
} as const;

/** Puts the named picture on the node (nine-slice when the frame has insets); false when not loaded. */
export function setPicture(node: Node, name: string): boolean {
  const f = frame(name);
  const w = node.width;
  const h = node.height;
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.type = f && (f.insetLeft || f.insetTop || f.insetRight || f.insetBottom) ? Sprite.Type.SLICED : Sprite.Type.SIMPLE;
  if (f) sprite.spriteFrame = f;
  node.setContentSize(w, h);
  return !!f;
}

/** A node of that size showing the named picture, or its drawn stand-in. */
export function pic(name: string, picture: string, width: number, height: number, parent?: Node | null, opts: PicOptions = {}): Node {
  const n = makeNode(name, width, height, parent, opts.x ?? 0, opts.y ?? 0);
  if (!setPicture(n, picture)) drawStandIn(n, opts);
  return n;
}

/** A kit button with a caption child "Label" (a text key's text when `key` is given). */
export function kitButton(
  name: string,
  width: number,
  height: number,
  parent: Node,
  opts: { x?: number; y?: number; skin?: ButtonSkin; key?: string; caption?: string; size?: number } = {},
): Node {
  const skin = BUTTON_SKINS[opts.skin ?? 'green'];
  const n = pic(name, skin.frame, width, height, parent, {
    x: opts.x,
    y: opts.y,
    fallback: skin.color,
    radius: Math.min(36, height / 2),
    border: skin.border,
  });
  n.addComponent(Button);
  const style = { size: opts.size ?? 40, color: PALETTE.white, width: width - 30, height: height - 18, bold: true, outline: skin.border };
  if (opts.key) keyText('Label', opts.key, n, style);
  else text('Label', opts.caption ?? '', n, style);
  return n;
}

/** A round close button with the kit's close picture. */
export function kitClose(parent: Node, x: number, y: number, name = 'btnClose'): Node {
  const n = pic(name, 'icon_close', 76, 76, parent, { x, y, fallback: PALETTE.orange, radius: 38, border: PALETTE.orangeBorder });
  n.addComponent(Button);
  if (!frame('icon_close')) text('Label', '×', n, { size: 46, color: PALETTE.white, bold: true });
  return n;
}

/** The panel box with a ribbon carrying its title. */
export function kitPanel(
  parent: Node,
  width: number,
  height: number,
  titleKey: string,
  opts: { y?: number; ribbon?: 'red' | 'blue' | 'purple'; titleName?: string } = {},
): Node {
  const main = pic('mainNode', 'ui_panel', width, height, parent, {
    y: opts.y ?? 0,
    fallback: PALETTE.panel,
    radius: 36,
    border: PALETTE.panelBorder,
  });
  const ribbon = pic('ribbon', 'ui_ribbon_' + (opts.ribbon ?? 'red'), Math.min(width - 30, 500), 110, main, {
    y: height / 2 - 6,
    fallback: PALETTE.title,
    radius: 22,
  });
  keyText(opts.titleName ?? 'title', titleKey, ribbon, {
    y: 10,
    size: 46,
    color: PALETTE.white,
    width: 420,
    height: 72,
    bold: true,
    outline: PALETTE.brown,
  });
  return main;
}

/** A full-screen dark veil. */
export function veil(parent: Node, name = 'shade', opacity = 170): Node {
  const n = makeNode(name, 1600, 2800, parent);
  n.addComponent(Graphics).fillBox(new Color(12, 10, 30, opacity), 0);
  return n;
}

/** A small cart drawn from the cart pictures (icons of the screens). */
export function cartIcon(name: string, colour: number, scale: number, parent: Node, x = 0, y = 0): Node {
  const n = makeNode(name, 230 * scale, 170 * scale, parent, x, y);
  const inner = makeNode('inner', 230, 170, n);
  inner.setScale(scale, scale);
  pic('basket', 'ShopCartBg1_' + colour, 220, 120, inner, { y: -10, fallback: new Color(230, 80, 70, 255), radius: 18 });
  pic('rim', 'ShopCartBg2_' + colour, 230, 30, inner, { y: 50, fallback: new Color(160, 40, 30, 255), radius: 10 });
  pic('flag', 'ShopCartBg3_' + colour, 50, 40, inner, { x: -92, y: 78, fallback: new Color(255, 210, 60, 255), radius: 6 });
  for (const wx of [-70, 70]) {
    const wheel = makeNode('wheel', 40, 40, inner, wx, -78);
    const g = wheel.addComponent(Graphics);
    g.fillColor = new Color(40, 48, 72, 255);
    g.circle(0, 0, 20).fill();
    g.fillColor = new Color(220, 228, 238, 255);
    g.circle(0, 0, 8).fill();
  }
  return n;
}

/** Registers a panel's layout builder in the bundle "UiPanel" at its class's panel path. */
export function registerShopPanelPrefab(className: string, build: () => Node): void {
  assetManager.registerBundle(UI_PANEL_BUNDLE, {
    [panelPrefabPath(className)]: { type: Prefab, create: () => new Prefab(build, className) },
  });
}

/** A goods picture fitted into the goods box (73 x 130), standing on its bottom edge. */
export function goodsPic(name: string, goodsId: number, parent: Node, x = 0, y = 0): Node {
  const holder = makeNode(name, 73, 130, parent, x, y);
  const f = frame(String(goodsId));
  if (!f) return holder;
  const size = f.getOriginalSize();
  const s = Math.min(73 / size.width, 130 / size.height);
  const n = makeNode('pic', size.width * s, size.height * s, holder, 0, -65 + (size.height * s) / 2);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  sp.spriteFrame = f;
  n.setContentSize(size.width * s, size.height * s);
  return holder;
}
