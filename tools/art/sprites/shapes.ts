// Path helpers the sprite drawers share.
import type { Ctx } from '../lib/paint';

/** Starts a new path around the points, in order, closed back to the first. */
export function polygon(g: Ctx, points: ReadonlyArray<readonly [number, number]>): void {
  g.beginPath();
  points.forEach(([x, y], i) => {
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  });
  g.closePath();
}
