// Drawing helpers for the Game scene and the level dialogs: nodes built from the art's UI kit
// pictures (nine-slice panels, buttons, icons), with a drawn shape standing in while a picture is
// not loaded, so every screen keeps its layout and stays readable either way.
import { Button, Color, Graphics, Label, Node, Sprite, SpriteFrame, type Font } from '../../engine/index';
import { i18nLabel, i18nManage, ResMgr, PALETTE, makeNode, text } from '../../framework/index';

export { PALETTE, makeNode, text };

export function frame(name: string): SpriteFrame | null {
  return ResMgr.Instance.getAsset(name, SpriteFrame) ?? null;
}

export interface PictureOpts {
  x?: number;
  y?: number;
  /** Stretch by the picture's nine-slice insets. */
  sliced?: boolean;
  /** Colour of the drawn stand-in while the picture is missing (none: nothing is drawn). */
  fallback?: Color | null;
  radius?: number;
}

/** A sprite node of the picture, sized w x h. */
export function picture(name: string, frameName: string | null, w: number, h: number, parent?: Node | null, opts: PictureOpts = {}): Node {
  const n = makeNode(name, w, h, parent, opts.x ?? 0, opts.y ?? 0);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  const f = frameName ? frame(frameName) : null;
  if (f) {
    sp.spriteFrame = f;
    if (opts.sliced) sp.type = Sprite.Type.SLICED;
    n.setContentSize(w, h);
  } else if (opts.fallback) {
    n.addComponent(Graphics).fillBox(opts.fallback, opts.radius ?? Math.min(w, h) / 6);
  }
  return n;
}

/** Sets a sprite's picture by name, keeping the node's size; false when the picture is missing. */
export function setPicture(node: Node | null | undefined, frameName: string): boolean {
  const sp = node?.getComponent(Sprite);
  const f = frame(frameName);
  if (!sp || !f || !node) return false;
  const w = node.width;
  const h = node.height;
  sp.spriteFrame = f;
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  node.setContentSize(w, h);
  return true;
}

/** The rounded panel of the dialogs. */
export function panel(name: string, w: number, h: number, parent?: Node | null, x = 0, y = 0): Node {
  return picture(name, 'ui_panel', w, h, parent, { x, y, sliced: true, fallback: PALETTE.panel, radius: 36 });
}

export type ButtonColor = 'green' | 'blue' | 'yellow' | 'orange' | 'red' | 'purple' | 'pink' | 'grey';

const BUTTON_FALLBACK: Record<ButtonColor, Color> = {
  green: PALETTE.green,
  blue: new Color(66, 133, 244, 255),
  yellow: PALETTE.gold,
  orange: PALETTE.orange,
  red: new Color(229, 57, 53, 255),
  purple: new Color(142, 68, 173, 255),
  pink: new Color(236, 64, 122, 255),
  grey: PALETTE.grey,
};

const BUTTON_OUTLINE: Record<ButtonColor, Color> = {
  green: PALETTE.greenBorder,
  blue: new Color(30, 80, 170, 255),
  yellow: new Color(180, 120, 10, 255),
  orange: PALETTE.orangeBorder,
  red: new Color(150, 30, 30, 255),
  purple: new Color(90, 40, 120, 255),
  pink: new Color(160, 30, 80, 255),
  grey: PALETTE.greyBorder,
};

/** A coloured button with a caption label "Label" (a text key when `key` is set). */
export function colorButton(
  name: string,
  caption: string,
  w: number,
  h: number,
  parent?: Node | null,
  opts: { x?: number; y?: number; color?: ButtonColor; key?: boolean; size?: number } = {},
): Node {
  const color = opts.color ?? 'green';
  const n = picture(name, 'ui_btn_' + color, w, h, parent, {
    x: opts.x,
    y: opts.y,
    sliced: true,
    fallback: BUTTON_FALLBACK[color],
    radius: h / 2,
  });
  n.addComponent(Button);
  const t = text('Label', opts.key ? '' : caption, n, {
    size: opts.size ?? 40,
    color: PALETTE.white,
    width: w - 30,
    height: h - 16,
    bold: true,
    outline: BUTTON_OUTLINE[color],
  });
  if (opts.key) t.addComponent(i18nLabel).init(caption);
  return n;
}

/** A label showing a text key in the current language (and its font). */
export function keyText(
  name: string,
  key: string,
  parent?: Node | null,
  opts: {
    x?: number;
    y?: number;
    size?: number;
    color?: Color;
    width?: number;
    height?: number;
    bold?: boolean;
    outline?: Color;
    params?: Array<string | number>;
  } = {},
): Node {
  const n = text(name, i18nManage._getLabel(key, opts.params), parent, opts);
  const l = n.addComponent(i18nLabel);
  l.init(key, opts.params ?? []);
  return n;
}

/** The current language's font on a label, when one is loaded. */
export function useLanguageFont(label: Label | null | undefined): void {
  const font: Font | null = i18nManage.languageFont;
  if (label && font) label.font = font;
}

/** A round icon button drawn from a picture (a drawn disc stands in). */
export function iconButton(name: string, frameName: string, size: number, parent?: Node | null, x = 0, y = 0): Node {
  const n = picture(name, frameName, size, size, parent, { x, y, fallback: PALETTE.orange, radius: size / 2 });
  n.addComponent(Button);
  return n;
}

/** The little round close button of the dialogs. */
export function closeX(parent: Node, x: number, y: number, name = 'btnClose'): Node {
  return iconButton(name, 'icon_close', 72, parent, x, y);
}

/** Sets the text of a label found by name under the root (no-op when missing). */
export function setText(root: Node | null | undefined, name: string, value: string | number): void {
  const l = root ? (root.getChildByName(name) ?? root.find(name))?.getComponent(Label) : null;
  if (l) l.string = String(value);
}
