// The mini-games' boards use the room between their top bar and their bottom row (the soda skill
// bar, the carts): the board node is placed, and shrunk only if it must be, with the Game scene's
// board fit, so that what the board draws lies on screen and clear of both bars.
import type { Node } from '../engine/index';
import { boardBand, nodesContent, planBoardFit, type BoardPlace } from '../puzzle/index';

export interface MiniBoardFit {
  /** The board node to place (its scale and place on entry are the stated ones). */
  board: Node;
  /** What the board draws: these nodes' boxes must fit. */
  content: readonly Node[];
  /** The visible screen: the panel's root, stretched over its layer. */
  screen: Node;
  top: Node | null;
  bottom: Node | null;
  /** Middle of the board on the middle of the room; otherwise the board moves only as far as it must. */
  centre: boolean;
  /** Room kept free above the bottom bar for what stands up out of it (the carts' flags). */
  bottomRoom?: number;
}

/** Places the board node in the room between the bars; returns where it went. */
export function fitMiniBoard(f: MiniBoardFit): BoardPlace {
  const n = f.board;
  const stated: BoardPlace = { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY };
  const parent = n.parent;
  if (!parent) return stated;
  const band = boardBand(parent, f.screen, f.top, f.bottom);
  band.y.min += f.bottomRoom ?? 0;
  // The content is measured in the board's own space, so the plan can scale and move it.
  const plan = planBoardFit(nodesContent(n, f.content), band, stated, f.centre);
  if (plan.scaleX !== stated.scaleX || plan.scaleY !== stated.scaleY) n.setScale(plan.scaleX, plan.scaleY);
  if (plan.x !== stated.x || plan.y !== stated.y) n.setPosition(plan.x, plan.y);
  return plan;
}
