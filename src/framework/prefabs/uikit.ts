// Drawing helpers for the framework's own prefabs: rounded boxes, labels and buttons built from
// plain shapes, so every panel looks tidy before (and without) picture assets.
import { BlockInputEvents, Button, Color, Graphics, Label, Node } from '../../engine/index';

export const PALETTE = {
  shade: new Color(20, 16, 40, 160),
  panel: new Color(255, 247, 232, 255),
  panelBorder: new Color(226, 160, 84, 255),
  title: new Color(242, 133, 48, 255),
  text: new Color(92, 56, 28, 255),
  white: new Color(255, 255, 255, 255),
  green: new Color(76, 175, 80, 255),
  greenBorder: new Color(46, 125, 50, 255),
  orange: new Color(245, 152, 44, 255),
  orangeBorder: new Color(196, 104, 20, 255),
  grey: new Color(158, 158, 158, 255),
  greyBorder: new Color(110, 110, 110, 255),
  toast: new Color(30, 30, 46, 255),
  gold: new Color(255, 214, 64, 255),
  brown: new Color(101, 50, 13, 255),
};

/** A node of that name and size under the parent (when given), at (x, y). */
export function makeNode(name: string, width = 0, height = 0, parent?: Node | null, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  if (parent) parent.addChild(n);
  return n;
}

/** A rounded box filled with the colour, with an optional border. */
export function box(
  name: string,
  width: number,
  height: number,
  color: Color,
  parent?: Node | null,
  opts: { x?: number; y?: number; radius?: number; border?: Color; borderWidth?: number } = {},
): Node {
  const n = makeNode(name, width, height, parent, opts.x ?? 0, opts.y ?? 0);
  const g = n.addComponent(Graphics);
  g.fillBox(color, opts.radius ?? 24, opts.border ? { color: opts.border, width: opts.borderWidth ?? 4 } : undefined);
  return n;
}

/** A label node. */
export function text(
  name: string,
  str: string,
  parent?: Node | null,
  opts: { x?: number; y?: number; size?: number; color?: Color; width?: number; height?: number; bold?: boolean; outline?: Color } = {},
): Node {
  const n = makeNode(name, opts.width ?? 0, opts.height ?? 0, parent, opts.x ?? 0, opts.y ?? 0);
  const l = n.addComponent(Label);
  l.fontSize = opts.size ?? 32;
  l.lineHeight = Math.round((opts.size ?? 32) * 1.25);
  l.isBold = opts.bold ?? false;
  l.color = opts.color ?? PALETTE.text;
  if (opts.width) {
    // A label sizes its node to the text until it is told to fit a box; give the box again after.
    l.overflow = Label.Overflow.SHRINK;
    l.enableWrapText = true;
    n.setContentSize(opts.width, opts.height ?? l.lineHeight);
  }
  if (opts.outline) {
    l.enableOutline = true;
    l.outlineColor = opts.outline;
    l.outlineWidth = 3;
  }
  l.string = str;
  return n;
}

/** A rounded button with a child label "Label". */
export function button(
  name: string,
  caption: string,
  width: number,
  height: number,
  parent?: Node | null,
  opts: { x?: number; y?: number; color?: Color; border?: Color; size?: number } = {},
): Node {
  const n = box(name, width, height, opts.color ?? PALETTE.green, parent, {
    x: opts.x,
    y: opts.y,
    radius: Math.min(36, height / 2),
    border: opts.border ?? PALETTE.greenBorder,
    borderWidth: 4,
  });
  n.addComponent(Button);
  text('Label', caption, n, {
    size: opts.size ?? 34,
    color: PALETTE.white,
    width: width - 24,
    height: height - 8,
    bold: true,
    outline: opts.border ?? PALETTE.greenBorder,
  });
  return n;
}

/** A full-screen shade that swallows touches behind a modal panel. */
export function shade(parent: Node, width = 750, height = 1334): Node {
  const n = box('bg', width * 2, height * 2, PALETTE.shade, parent, { radius: 0 });
  n.addComponent(BlockInputEvents);
  return n;
}

/** A small round close button "btnClose" with an x. */
export function closeButton(parent: Node, x: number, y: number, name = 'btnClose'): Node {
  const n = box(name, 64, 64, PALETTE.orange, parent, { x, y, radius: 32, border: PALETTE.orangeBorder, borderWidth: 4 });
  n.addComponent(Button);
  text('Label', '×', n, { size: 44, color: PALETTE.white, bold: true });
  return n;
}
