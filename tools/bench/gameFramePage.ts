// Built into the game's page for the browser frame bench only (never into a release): finds goods
// on the running board and the page points of a helpful move, so the bench can drag them with the
// real mouse.
import { App } from '../../src/framework/App';
import { director, v3, view, type Node } from '../../src/engine/index';
import { GameModelModule } from '../../src/player/GameModelModule';
import { GamePanel } from '../../src/puzzle/GamePanel';
import { chooseMove, movableGoods } from '../../src/puzzle/game/autoPlay';

interface Point {
  x: number;
  y: number;
}

function panel(): GamePanel | null {
  return director.getScene()?.getChildByName('Canvas')?.getComponent(GamePanel) ?? null;
}

/** A design-space point to page CSS pixels. */
function toPage(p: Point): Point {
  const canvas = document.querySelector('canvas')!.getBoundingClientRect();
  const s = view.designToScreen(p.x, p.y);
  return { x: canvas.left + s.x, y: canvas.top + s.y };
}

function centreOf(n: Node): Point {
  const w = n.convertToWorldSpaceAR(v3(0, 0, 0));
  return { x: w.x, y: w.y };
}

const api = {
  /** The level on the board and whether it is still being played. */
  state(): { level: number; status: string; goods: number } | null {
    const p = panel();
    if (!p?._levels) return null;
    const model = App.getModule(GameModelModule)!;
    return { level: model.getlevelData().level, status: String(model.getGameData().status), goods: movableGoods(p._levels).length };
  },
  /** A good a finger may pick up, nearest the board's centre, and the board's box, in page pixels. */
  grab(): { at: Point; board: { left: number; top: number; right: number; bottom: number } } | null {
    const p = panel();
    const board = p?._levels;
    if (!board || !p.levelsNode) return null;
    const r = p.levelsNode.getBoundingBoxToWorld();
    const mid = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    let best: { c: Point; d: number } | null = null;
    for (const g of movableGoods(board)) {
      const c = centreOf(g.node);
      const d = Math.hypot(c.x - mid.x, c.y - mid.y);
      if (!best || d < best.d) best = { c, d };
    }
    if (!best) return null;
    const a = toPage({ x: r.x, y: r.y + r.height });
    const b = toPage({ x: r.x + r.width, y: r.y });
    return { at: toPage(best.c), board: { left: a.x, top: a.y, right: b.x, bottom: b.y } };
  },
  /** A helpful move of the simple player as page points, or null. */
  move(): { from: Point; to: Point } | null {
    const board = panel()?._levels;
    const m = board ? chooseMove(board) : null;
    const slot = m?.shelf.frontSlot(m.slot);
    if (!m || !slot) return null;
    return { from: toPage(centreOf(m.good.node)), to: toPage(centreOf(slot)) };
  },
};

(window as unknown as { __frameBench: typeof api }).__frameBench = api;
