// The lobby's top bar shows the coin balance. A dialog over the lobby that shows a coin bar of its
// own lays it right over the top bar's coin pill, in the pill's place and at the pill's size, its
// coin icon on the pill's icon and its figure where the pill's figure stands, so one coin figure
// shows and nothing of the bar reaches the hearts or the stars beside it. Elsewhere (the Game
// scene, a lobby page without the top bar) the bar keeps its own place and build.
//
// A coin bar is a picture with a coin icon (a sprite child), its figure (a label child) and, in
// some dialogs, a plus button (a button child) that opens the store; docked, the plus sits inside
// the pill's right end and the figure between the icon and the plus.
import { Button, Label, Node, Sprite, v3, type Vec3 } from '../engine/index';

let pill: Node | null = null;

interface Place {
  x: number;
  y: number;
  width: number;
  height: number;
  fontSize?: number;
  lineHeight?: number;
}

/** Each docked node's own place and size (and a figure's own font size), to go back to. */
const ownPlace = new WeakMap<Node, Place>();

/** Room left between the icon, the figure, the plus and the pill's ends, in pill units. */
const GAP = 4;

/** The docked plus button's size, in pill units. */
const PLUS = 44;

/** The lobby registers its top bar's coin pill (null when the lobby goes). */
export function setLobbyCoinPill(node: Node | null): void {
  pill = node;
}

/** The registered pill when it is on the screen now, else null. */
export function lobbyCoinPill(): Node | null {
  return pill && pill.isValid && pill.activeInHierarchy ? pill : null;
}

interface Parts {
  icon: Node | null;
  figure: Node | null;
  plus: Node | null;
}

/** A coin bar's (or the pill's) icon, figure and plus button among its children. */
function partsOf(bar: Node): Parts {
  const parts: Parts = { icon: null, figure: null, plus: null };
  for (const c of bar.children) {
    if (c.getComponent(Button)) parts.plus ??= c;
    else if (c.getComponent(Label)) parts.figure ??= c;
    else if (c.getComponent(Sprite)) parts.icon ??= c;
  }
  return parts;
}

function remember(n: Node): Place {
  let own = ownPlace.get(n);
  if (!own) {
    own = { x: n.x, y: n.y, width: n.width, height: n.height };
    const l = n.getComponent(Label);
    if (l) {
      own.fontSize = l.fontSize;
      own.lineHeight = l.lineHeight;
    }
    ownPlace.set(n, own);
  }
  return own;
}

function restore(n: Node | null): void {
  const own = n && ownPlace.get(n);
  if (!n || !own) return;
  n.setPosition(own.x, own.y, 0);
  n.setContentSize(own.width, own.height);
  const l = n.getComponent(Label);
  if (l && own.fontSize !== undefined) l.fontSize = own.fontSize;
  if (l && own.lineHeight !== undefined) l.lineHeight = own.lineHeight;
}

function place(n: Node | null, x: number, y: number, width: number, height: number): void {
  if (!n) return;
  remember(n);
  n.setPosition(x, y, 0);
  n.setContentSize(width, height);
}

/** How much larger one unit of `n` is drawn than one unit of the screen. */
function worldScale(n: Node): number {
  const m = n.getWorldMatrix();
  return Math.hypot(m.a, m.b) || 1;
}

/**
 * Lays a dialog's coin bar over the lobby's coin pill while that shows (`dock` yes), else puts it
 * back in its own place and build. A dialog that keeps its bar off the top bar even over the lobby
 * (over a mini-game that covers the lobby) passes `dock` no.
 */
export function dockCoinBar(bar: Node | null | undefined, dock = true): void {
  if (!bar || !bar.isValid) return;
  const parts = partsOf(bar);
  const own = remember(bar);
  const home = dock ? lobbyCoinPill() : null;
  const parent = bar.parent;
  if (!home || !parent) {
    bar.setPosition(own.x, own.y, 0);
    bar.setContentSize(own.width, own.height);
    restore(parts.icon);
    restore(parts.figure);
    restore(parts.plus);
    return;
  }
  const at: Vec3 = parent.convertToNodeSpaceAR(home.convertToWorldSpaceAR(v3(0, 0, 0))) as Vec3;
  // Pill units in the bar's units (the bar's own scale stays as built).
  const k = worldScale(home) / worldScale(bar);
  const w = home.width * k;
  const h = home.height * k;
  bar.setPosition(at.x, at.y, 0);
  bar.setContentSize(w, h);

  const g = GAP * k;
  const theirs = partsOf(home);
  const icon = theirs.icon;
  const ix = icon ? icon.x * k : -w / 2 + h / 2;
  const iy = icon ? icon.y * k : 0;
  const is = icon ? Math.min(icon.width, icon.height) * k : h;
  place(parts.icon, ix, iy, is, is);
  // The figure is centred where the pill's figure is, so the two figures coincide and none of
  // the pill's shows beside the bar's; its box reaches from the icon to the pill's figure's end,
  // or to the plus, as far on both sides.
  const theirFigure = theirs.figure;
  const centre = (theirFigure?.x ?? 0) * k;
  let end = theirFigure ? centre + (theirFigure.width / 2) * k : w / 2 - g;
  if (parts.plus) {
    const ps = Math.min(PLUS * k, h - 2 * g);
    const px = w / 2 - g / 2 - ps / 2;
    place(parts.plus, px, 0, ps, ps);
    end = Math.min(end, px - ps / 2 - g / 2);
  }
  if (parts.figure) {
    const start = ix + is / 2 + g;
    const half = Math.max(0, Math.min(centre - start, end - centre));
    const fh = theirFigure ? theirFigure.height * k : h - 2 * g;
    place(parts.figure, centre, (theirFigure?.y ?? 0) * k, 2 * half, fh);
    const mine = parts.figure.getComponent(Label);
    const theirLabel = theirFigure?.getComponent(Label);
    if (mine && theirLabel) {
      mine.fontSize = Math.round(theirLabel.fontSize * k);
      mine.lineHeight = Math.round(theirLabel.lineHeight * k);
    }
  }
}
