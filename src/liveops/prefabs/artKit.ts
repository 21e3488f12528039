// Drawing helpers for the activity screens: pictures of the UI kit taken by name from the loaded
// sprite frames (nine-slice where the frame has insets), with a drawn stand-in when the picture is
// not loaded (headless runs, or a page that never loaded the art), and kit-styled buttons.
import { Button, Color, Font, Graphics, Label, Node, ProgressBar, Sprite, SpriteFrame } from '../../engine/index';
import { i18nLabel, i18nManage, ResMgr, PALETTE, makeNode, text } from '../../framework/index';

export { PALETTE, makeNode, text };

/** A loaded sprite frame by name, or null. */
export function frame(name: string): SpriteFrame | null {
  return ResMgr.Instance.getAsset(name, SpriteFrame);
}

/** Puts the named picture on the node's sprite (adding one), keeping the node's size. */
export function setPicture(node: Node | null | undefined, name: string): Sprite | null {
  if (!node || !node.isValid) return null;
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  const f = frame(name);
  const w = node.width;
  const h = node.height;
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.type = f && (f.insetLeft || f.insetTop || f.insetRight || f.insetBottom) ? Sprite.Type.SLICED : Sprite.Type.SIMPLE;
  sprite.spriteFrame = f;
  node.setContentSize(w, h);
  const g = node.getComponent(Graphics);
  if (f && g) g.clear();
  return sprite;
}

/** Shows a sprite frame on the node's sprite at the node's size (the drawn stand-in goes away). */
export function setFrame(node: Node | null | undefined, f: SpriteFrame | null): void {
  if (!node || !node.isValid || !f) return;
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  const w = node.width;
  const h = node.height;
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = f;
  node.setContentSize(w, h);
  node.getComponent(Graphics)?.clear();
}

export interface PicOptions {
  x?: number;
  y?: number;
  /** The stand-in's fill when the picture is not loaded; none = nothing drawn. */
  fallback?: Color | null;
  radius?: number;
  border?: Color;
}

/** A node of that size showing the named picture (or its drawn stand-in). */
export function pic(name: string, frameName: string, width: number, height: number, parent?: Node | null, opts: PicOptions = {}): Node {
  const n = makeNode(name, width, height, parent, opts.x ?? 0, opts.y ?? 0);
  setPicture(n, frameName);
  if (!frame(frameName)) drawStandIn(n, opts);
  return n;
}

/** Draws a picture's stand-in on the node: a box in the fallback fill, none without one. */
export function drawStandIn(n: Node, opts: PicOptions): void {
  if (!opts.fallback) return;
  n.addComponent(Graphics).fillBox(opts.fallback, opts.radius ?? 16, opts.border ? { color: opts.border, width: 4 } : undefined);
}

/** The kit's button pictures and the drawn stand-in's fill and border of each. */
export const BUTTON_SKINS = {
  green: { frame: 'ui_btn_green', color: PALETTE.green, border: PALETTE.greenBorder },
  yellow: { frame: 'ui_btn_yellow', color: PALETTE.gold, border: PALETTE.orangeBorder },
  orange: { frame: 'ui_btn_orange', color: PALETTE.orange, border: PALETTE.orangeBorder },
  blue: { frame: 'ui_btn_blue', color: new Color(66, 146, 230, 255), border: new Color(34, 94, 168, 255) },
  purple: { frame: 'ui_btn_purple', color: new Color(150, 92, 220, 255), border: new Color(96, 52, 160, 255) },
  pink: { frame: 'ui_btn_pink', color: new Color(236, 102, 160, 255), border: new Color(170, 50, 110, 255) },
  red: { frame: 'ui_btn_red', color: new Color(226, 72, 60, 255), border: new Color(150, 36, 28, 255) },
  grey: { frame: 'ui_btn_grey', color: PALETTE.grey, border: PALETTE.greyBorder },
} as const;

export type ButtonSkin = keyof typeof BUTTON_SKINS;

export interface KitButtonOptions {
  x?: number;
  y?: number;
  skin?: ButtonSkin;
  size?: number;
  /** Name of the caption node ("Label" by default). */
  labelName?: string;
  /** A text key for the caption (the caption then follows the language). */
  key?: string;
}

/** A kit button with a caption child; the picture sits on the button node itself. */
export function kitButton(
  name: string,
  caption: string,
  width: number,
  height: number,
  parent?: Node | null,
  opts: KitButtonOptions = {},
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
  const style = { size: opts.size ?? 36, color: PALETTE.white, width: width - 28, height: height - 16, bold: true, outline: skin.border };
  if (opts.key) keyText(opts.labelName ?? 'Label', opts.key, n, style);
  else text(opts.labelName ?? 'Label', caption, n, style);
  return n;
}

/** A round close button with the kit's close picture. */
export function kitClose(parent: Node, x: number, y: number, name = 'btnClose'): Node {
  const n = pic(name, 'icon_close', 72, 72, parent, { x, y, fallback: PALETTE.orange, radius: 36, border: PALETTE.orangeBorder });
  n.addComponent(Button);
  if (!frame('icon_close')) text('Label', '×', n, { size: 44, color: PALETTE.white, bold: true });
  return n;
}

/** Why a full-screen reveal's controls may lie on the screen behind it (see markOverlay). */
/** The shade of a reveal with no body: dark enough that the screen behind does not read through. */
export const BODYLESS_SHADE = 250;

export const BODYLESS = 'a full-screen reveal has no body: its controls lie on the screen behind, under its dark shade';

/** A dark veil over the whole screen (taps stop here). */
export function veil(parent: Node, name = 'shade', opacity = 170): Node {
  const n = makeNode(name, 1500, 2700, parent);
  n.addComponent(Graphics).fillBox(new Color(12, 10, 30, opacity), 0);
  return n;
}

/** The panel's main box: the kit's panel picture with a ribbon carrying the title label. */
export function kitPanel(
  parent: Node,
  width: number,
  height: number,
  title: string,
  opts: { y?: number; ribbon?: 'red' | 'blue' | 'purple'; name?: string; titleKey?: string } = {},
): Node {
  const main = pic(opts.name ?? 'mainNode', 'ui_panel', width, height, parent, {
    y: opts.y ?? 0,
    fallback: PALETTE.panel,
    radius: 36,
    border: PALETTE.panelBorder,
  });
  const ribbon = pic('ribbon', 'ui_ribbon_' + (opts.ribbon ?? 'red'), Math.min(width - 40, 480), 104, main, {
    y: height / 2 - 8,
    fallback: PALETTE.title,
    radius: 20,
  });
  const style = { y: 8, size: 44, color: PALETTE.white, width: 400, height: 70, bold: true, outline: PALETTE.brown };
  if (opts.titleKey) keyText('title', opts.titleKey, ribbon, style);
  else text('title', title, ribbon, style);
  return main;
}

/** Shows a text key's text on a label, in the current language's font. */
export function setKeyText(label: Label | null | undefined, key: string, params: Array<string | number> = []): void {
  if (!label || !label.isValid) return;
  const font: Font | null = i18nManage.languageFont;
  if (font) label.font = font;
  label.string = i18nManage._getLabel(key, params);
}

/** Shows a plain text on a label, in the current language's font. */
export function setPlainText(label: Label | null | undefined, value: string | number): void {
  if (!label || !label.isValid) return;
  const font: Font | null = i18nManage.languageFont;
  if (font) label.font = font;
  label.string = String(value);
}

/** The label on a node (or on its first descendant with one). */
export function labelOf(node: Node | null | undefined): Label | null {
  if (!node || !node.isValid) return null;
  return node.getComponent(Label) ?? node.getComponentInChildren(Label) ?? null;
}

/** A label showing a text key's text; it shows the key again in the current language when it starts. */
export function keyText(name: string, key: string, parent: Node, opts: Parameters<typeof text>[3] = {}): Node {
  const n = text(name, i18nManage._getLabel(key), parent, opts);
  n.addComponent(i18nLabel).i18n_string = key;
  return n;
}

/** A kit progress bar: the bar's frame and, inside it, the fill "bar" that grows from the left. */
export function kitBar(
  name: string,
  width: number,
  height: number,
  parent: Node,
  opts: { x?: number; y?: number; fill?: 'yellow' | 'green' | 'blue' | 'pink' } = {},
): ProgressBar {
  const n = pic(name, 'ui_bar_bg', width, height, parent, {
    x: opts.x,
    y: opts.y,
    fallback: new Color(70, 44, 24, 255),
    radius: height / 2,
  });
  const inner = width - 8;
  const bar = pic('bar', 'ui_bar_' + (opts.fill ?? 'yellow'), inner, height - 8, n, { x: -inner / 2 });
  bar.setAnchorPoint(0, 0.5);
  const pb = n.addComponent(ProgressBar);
  pb.mode = ProgressBar.Mode.HORIZONTAL;
  pb.barSprite = bar.getComponent(Sprite);
  pb.totalLength = inner;
  pb.progress = 0;
  return pb;
}
