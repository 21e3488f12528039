// Drawing helpers for the lobby's prefabs: pictures of the UI kit (stretched by their nine-slice
// insets where they have them), captions in the language's font and picture buttons. A picture
// that is not loaded (a headless run) leaves its node empty but sized, so layouts stay the same.
import {
  assetManager,
  BlockInputEvents,
  Button,
  Color,
  Label,
  Node,
  Prefab,
  Sprite,
  SpriteFrame,
  v3,
  Widget,
  type Vec3,
} from '../../engine/index';
import { PoolMgr, PREFAB_BUNDLE, i18nLabel, i18nManage, ResMgr, PALETTE, makeNode } from '../../framework/index';

export { PALETTE, makeNode };

/** Colours of the lobby on top of the framework's palette. */
export const LOBBY_COLORS = {
  outlineGreen: new Color(29, 106, 42, 255),
  outlinePurple: new Color(74, 40, 140, 255),
  outlineBlue: new Color(28, 74, 150, 255),
  outlineOrange: new Color(160, 80, 16, 255),
  outlineRed: new Color(140, 16, 48, 255),
  outlineDark: new Color(42, 22, 80, 255),
  crossed: new Color(150, 120, 110, 255),
  tagRed: new Color(230, 60, 70, 255),
  white: new Color(255, 255, 255, 255),
  cream: new Color(255, 247, 232, 255),
  brownText: new Color(110, 62, 30, 255),
  gold: new Color(255, 214, 64, 255),
};

/** A loaded sprite frame of the UI kit by name, or null. */
export function frame(name: string): SpriteFrame | null {
  return (ResMgr.Instance.getAsset(name, SpriteFrame) as SpriteFrame | null) ?? null;
}

function hasInsets(f: SpriteFrame | null): boolean {
  return !!f && f.insetLeft + f.insetRight + f.insetTop + f.insetBottom > 0;
}

/** Shows a sprite frame on the node at the node's size (stretched by its insets when it has them). */
export function setPicture(node: Node | null | undefined, f: SpriteFrame | null): void {
  if (!node || !node.isValid) return;
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  const w = node.width;
  const h = node.height;
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.type = hasInsets(f) ? Sprite.Type.SLICED : Sprite.Type.SIMPLE;
  sprite.spriteFrame = f;
  node.setContentSize(w, h);
}

/** A picture node of that size (a named frame or none). */
export function pic(name: string, frameName: string | null, width: number, height: number, parent?: Node | null, x = 0, y = 0): Node {
  const n = makeNode(name, width, height, parent, x, y);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  const f = frameName ? frame(frameName) : null;
  sprite.type = hasInsets(f) ? Sprite.Type.SLICED : Sprite.Type.SIMPLE;
  sprite.spriteFrame = f;
  n.setContentSize(width, height);
  return n;
}

export interface CaptionOptions {
  x?: number;
  y?: number;
  size?: number;
  color?: Color;
  outline?: Color | null;
  outlineWidth?: number;
  width?: number;
  height?: number;
  bold?: boolean;
  align?: 'left' | 'center' | 'right';
  /** Text key: the caption follows the language through an `i18nLabel`. */
  key?: string;
  params?: Array<string | number>;
}

/** A label in the language's font; with `key` it shows that text key's text. */
export function caption(name: string, str: string, parent?: Node | null, opts: CaptionOptions = {}): Node {
  const size = opts.size ?? 32;
  const n = makeNode(name, opts.width ?? 0, opts.height ?? 0, parent, opts.x ?? 0, opts.y ?? 0);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.2);
  l.isBold = opts.bold ?? true;
  l.color = (opts.color ?? PALETTE.white).clone();
  const font = i18nManage.languageFont;
  if (font) l.font = font;
  if (opts.align === 'left') l.horizontalAlign = Label.HorizontalAlign.LEFT;
  else if (opts.align === 'right') l.horizontalAlign = Label.HorizontalAlign.RIGHT;
  if (opts.width) {
    l.overflow = Label.Overflow.SHRINK;
    l.enableWrapText = true;
    n.setContentSize(opts.width, opts.height ?? l.lineHeight);
  }
  if (opts.outline !== null && opts.outline !== undefined) {
    l.enableOutline = true;
    l.outlineColor = opts.outline.clone();
    l.outlineWidth = opts.outlineWidth ?? 3;
  }
  if (opts.key) {
    const t = n.addComponent(i18nLabel);
    t.init(opts.key, opts.params ?? []);
  } else {
    l.string = str;
  }
  if (opts.width) n.setContentSize(opts.width, opts.height ?? l.lineHeight);
  return n;
}

export interface PicButtonOptions {
  x?: number;
  y?: number;
  size?: number;
  outline?: Color;
  key?: string;
  /** No caption child at all. */
  bare?: boolean;
}

/** A button drawn with a UI-kit picture, with a caption child "Label" (unless bare). */
export function picButton(
  name: string,
  frameName: string,
  str: string,
  width: number,
  height: number,
  parent?: Node | null,
  opts: PicButtonOptions = {},
): Node {
  const n = pic(name, frameName, width, height, parent, opts.x ?? 0, opts.y ?? 0);
  n.addComponent(Button);
  if (!opts.bare) {
    caption('Label', str, n, {
      size: opts.size ?? 36,
      width: width - 30,
      height: height - 16,
      outline: opts.outline ?? LOBBY_COLORS.outlineGreen,
      key: opts.key,
    });
  }
  return n;
}

/** A picture button without caption (icons, close buttons). */
export function iconButton(name: string, frameName: string, width: number, height: number, parent?: Node | null, x = 0, y = 0): Node {
  const n = pic(name, frameName, width, height, parent, x, y);
  n.addComponent(Button);
  return n;
}

/** A full-screen dark veil that takes every touch behind a pop-up; a button when named so. */
export function veil(parent: Node, name = 'bg', width = 1500, height = 2800): Node {
  const n = pic(name, 'ui_dim', width, height, parent);
  n.addComponent(BlockInputEvents);
  return n;
}

export interface PopupFrame {
  root: Node;
  main: Node;
}

/**
 * The frame of a lobby pop-up: a veil that closes the pop-up when tapped ("btnExit"), the panel
 * "mainNode" (which keeps taps on it to itself), a ribbon with the title and a close button.
 */
export function popupFrame(rootName: string, width: number, height: number, titleKey: string | null, ribbon = 'ui_ribbon_red'): PopupFrame {
  const root = makeNode(rootName, 750, 1334);
  const exit = veil(root, 'btnExit');
  exit.addComponent(Button).transition = Button.Transition.NONE;
  const main = pic('mainNode', 'ui_panel', width, height, root);
  main.addComponent(BlockInputEvents);
  if (titleKey) {
    const bar = pic('titleBar', ribbon, Math.min(520, width - 40), 104, main, 0, height / 2 - 8);
    const outline =
      ribbon === 'ui_ribbon_blue'
        ? LOBBY_COLORS.outlineBlue
        : ribbon === 'ui_ribbon_purple'
          ? LOBBY_COLORS.outlinePurple
          : LOBBY_COLORS.outlineRed;
    caption('title', '', bar, { y: 8, size: 44, width: Math.min(420, width - 140), height: 60, outline, key: titleKey });
  }
  iconButton('btnClose', 'icon_close', 76, 76, main, width / 2 - 34, height / 2 - 34);
  return { root, main };
}

/** Registers a pooled prefab in the bundle "Prefab" under its name. */
export function registerPooledPrefab(name: string, build: () => Node): Prefab {
  const prefab = new Prefab(build, name);
  assetManager.registerBundle(PREFAB_BUNDLE, { [name]: prefab });
  return prefab;
}

/**
 * A pooled node of the prefab (or a new one), under the parent at the position; the prefab is made
 * known to the pool first when the start-up's folder load did not bring it.
 */
export function takePooledNode(
  name: string,
  prefab: Prefab,
  parent: Node | null,
  pos: Vec3 | { x: number; y: number } = v3(0, 0, 0),
): Node | null {
  const pool = PoolMgr.instance;
  if (!pool.getPrefab(name)) pool.setPrefab(name, prefab);
  return pool.getNode(name, parent, pos);
}

export interface AlignOptions {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  /** Keep the node centred horizontally (when neither side is given). */
  centre?: boolean;
}

/** Pins the node to its parent's edges by the margins given (an alignment widget). */
export function align(node: Node, o: AlignOptions): Widget {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  if (o.top !== undefined) {
    w.isAlignTop = true;
    w.top = o.top;
  }
  if (o.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = o.bottom;
  }
  if (o.left !== undefined) {
    w.isAlignLeft = true;
    w.left = o.left;
  }
  if (o.right !== undefined) {
    w.isAlignRight = true;
    w.right = o.right;
  }
  if (o.centre && o.left === undefined && o.right === undefined) w.isAlignHorizontalCenter = true;
  return w;
}

/** Makes the node fill its parent. */
export function fillParent(node: Node): Widget {
  return align(node, { top: 0, bottom: 0, left: 0, right: 0 });
}
