// Keeps the whole board on screen: the shelves and their goods must sit between the top bar and
// the skill bar. A board that already fits keeps the scale and place the Game scene gave it; one
// that does not is moved just enough, and scaled down only when moving cannot make it fit. The
// falling-column board is the tall one (eight rows), but on a short screen any board can reach
// under a bar.
import { Canvas, Widget, type Node } from '../../engine/index';
import { ENUM_SHELF_01MOVE } from '../../framework/index';
import type { LevelsBase } from './LevelsBase';

/** An interval on one axis. */
export interface Span {
  min: number;
  max: number;
}

/** What has to fit: the content's extent in the board node's own space, per axis (null: that axis is free). */
export interface BoardContent {
  x: Span | null;
  y: Span | null;
}

/** The board node's transform in its parent's space. */
export interface BoardPlace {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/** The free room around the goods, in design units, so a row never touches a bar. */
export const FIT_MARGIN = 8;

/**
 * Where the board node goes so that its content lies inside the band (both in the node's parent
 * space). The stated scale is an upper bound: the board is shrunk evenly on both axes only as far
 * as the tighter axis needs, then each axis is shifted by the least amount that brings it inside,
 * or, with `centre`, so that the content's middle meets the band's.
 */
export function planBoardFit(content: BoardContent, band: { x: Span; y: Span }, stated: BoardPlace, centre = false): BoardPlace {
  let f = 1;
  const room = (c: Span | null, b: Span, s: number): void => {
    if (!c) return;
    const need = (c.max - c.min) * Math.abs(s);
    const have = b.max - b.min;
    if (need > have && need > 0) f = Math.min(f, Math.max(0, have) / need);
  };
  room(content.x, band.x, stated.scaleX);
  room(content.y, band.y, stated.scaleY);
  const scaleX = stated.scaleX * f;
  const scaleY = stated.scaleY * f;
  const shift = (pos: number, c: Span | null, b: Span, s: number): number => {
    if (!c) return pos;
    const lo = pos + c.min * s;
    const hi = pos + c.max * s;
    if (centre || hi - lo >= b.max - b.min) return pos + (b.min + b.max) / 2 - (lo + hi) / 2;
    if (hi > b.max) return pos - (hi - b.max);
    if (lo < b.min) return pos + (b.min - lo);
    return pos;
  };
  return {
    x: shift(stated.x, content.x, band.x, scaleX),
    y: shift(stated.y, content.y, band.y, scaleY),
    scaleX,
    scaleY,
  };
}

/**
 * The extent of the board's shelves and goods in the board node's space. A shelf that slides
 * sideways leaves the width free (its row runs off the screen's sides on purpose); one that runs
 * up and down leaves the height free (its column loops under the bars).
 */
export function boardContent(levelsNode: Node, board: LevelsBase): BoardContent {
  let x: Span | null = null;
  let y: Span | null = null;
  const join = (s: Span | null, b: Span): Span => ({ min: Math.min(s?.min ?? Infinity, b.min), max: Math.max(s?.max ?? -Infinity, b.max) });
  for (const shelf of board.shelfUIMap) {
    const n = shelf.node;
    if (!n || !n.isValid || !n.active) continue;
    const box = worldBoxIn(n.getBoundingBoxToWorld(), levelsNode);
    const sideways = shelf.isMove && shelf.moveType === ENUM_SHELF_01MOVE.NORMAL;
    const upDown = shelf.isMove && shelf.moveType === ENUM_SHELF_01MOVE.UPDOWN;
    if (!sideways) x = join(x, box.x);
    if (!upDown) y = join(y, box.y);
  }
  return { x, y };
}

/** The joined box of these nodes' own rects in the space of `space` (a node in the same scene). */
export function nodesContent(space: Node, nodes: readonly Node[]): BoardContent {
  const join = (s: Span | null, b: Span): Span => ({ min: Math.min(s?.min ?? Infinity, b.min), max: Math.max(s?.max ?? -Infinity, b.max) });
  const out: BoardContent = { x: null, y: null };
  for (const n of nodes) {
    if (!n.isValid || !n.active) continue;
    const b = spanIn(n, space);
    out.x = join(out.x, b.x);
    out.y = join(out.y, b.y);
  }
  return out;
}

/** A box given in world space, in the space of `space` (a node in the same scene). */
function worldBoxIn(w: { x: number; y: number; width: number; height: number }, space: Node): { x: Span; y: Span } {
  const inv = space.getWorldMatrix().invert();
  const p = inv.apply({ x: w.x, y: w.y });
  const q = inv.apply({ x: w.x + w.width, y: w.y + w.height });
  return { x: { min: Math.min(p.x, q.x), max: Math.max(p.x, q.x) }, y: { min: Math.min(p.y, q.y), max: Math.max(p.y, q.y) } };
}

/** A node's own box in the space of `space`. */
function spanIn(node: Node, space: Node): { x: Span; y: Span } {
  return worldBoxIn(node.getWorldMatrix().applyRect(node.getLocalRect()), space);
}

/**
 * The room the board may use, in the board node's parent space: the screen (the scene's canvas,
 * which is the visible area) less the shown top bar above and the shown skill bar below.
 */
export function boardBand(parent: Node, screen: Node, top: Node | null, bottom: Node | null, margin = FIT_MARGIN): { x: Span; y: Span } {
  // While the scene is still loading, the canvas and the bars may not have followed the screen's
  // shape yet (they do on their first frame); bring them up to date before measuring.
  screen.getComponent(Canvas)?.fit();
  for (const n of [top?.parent ?? null, top, bottom]) n?.getComponent(Widget)?.updateAlignment();
  const s = spanIn(screen, parent);
  let yMax = s.y.max;
  let yMin = s.y.min;
  if (top && top.isValid && top.active) yMax = Math.min(yMax, spanIn(top, parent).y.min);
  if (bottom && bottom.isValid && bottom.active) yMin = Math.max(yMin, spanIn(bottom, parent).y.max);
  return { x: { min: s.x.min + margin, max: s.x.max - margin }, y: { min: yMin + margin, max: yMax - margin } };
}

/** Moves and, when it must, shrinks the board node so every shelf and good is on screen and clear of the bars. */
export function fitBoardOnScreen(levelsNode: Node, board: LevelsBase, screen: Node, top: Node | null, bottom: Node | null): BoardPlace {
  const parent = levelsNode.parent;
  const stated: BoardPlace = { x: levelsNode.x, y: levelsNode.y, scaleX: levelsNode.scaleX, scaleY: levelsNode.scaleY };
  if (!parent) return stated;
  const plan = planBoardFit(boardContent(levelsNode, board), boardBand(parent, screen, top, bottom), stated);
  if (plan.scaleX !== stated.scaleX || plan.scaleY !== stated.scaleY) levelsNode.setScale(plan.scaleX, plan.scaleY);
  if (plan.x !== stated.x || plan.y !== stated.y) levelsNode.setPosition(plan.x, plan.y);
  return plan;
}
