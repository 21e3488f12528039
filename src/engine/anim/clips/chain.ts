// The chain across a locked shelf: idle sways, the jolt and the breaking steps as links are lost,
// and the shatter when the lock opens. Drawn across the node's width (a shelf is about 220 wide).
import type { DrawList } from '../../ui/Graphics';
import type { ClipContext, SkeletonData } from '../Skeleton';
import { clamp01, easeOut, fillCircle, phase, rgba, rnd } from './util';

/**
 * The dark colour is stroked 6 wide and this one 3 wide on top, leaving a dark edge around each
 * link.
 */
const STEEL = '#9aa5b1';
const STEEL_DARK = '#52606d';

/** Links along a sagging line; `broken` links (from the middle out) are missing. */
function links(g: DrawList, c: ClipContext, opts: { sway: number; jolt: number; broken: number; alpha: number; drop?: number }): void {
  // A width of 0 falls back to 220, and a narrow node still gets 160.
  const w = Math.max(160, c.width || 220);
  const n = 9;
  const mid = (n - 1) / 2;
  for (let i = 0; i < n; i++) {
    // With the middle at index 4, broken 1 removes link 4, broken 3 removes links 3 to 5, and 0
    // removes none.
    if (Math.abs(i - mid) < opts.broken / 2) continue;
    const k = i / (n - 1);
    const x = -w / 2 + k * w;
    const sag = -Math.sin(k * Math.PI) * 18;
    const fall = opts.drop ? opts.drop * (1 + rnd(i, 5)) : 0;
    // The sine is zero at both ends, so sway moves the middle and leaves the ends fixed, while
    // jolt pushes neighbouring links in opposite directions.
    const y = sag + Math.sin(k * Math.PI) * opts.sway + opts.jolt * (i % 2 ? 1 : -1) - fall;
    const horizontal = i % 2 === 0;
    const lw = horizontal ? 30 : 14;
    const lh = horizontal ? 16 : 26;
    g.lineWidth = 6;
    g.strokeColor = rgba(STEEL_DARK, opts.alpha);
    g.roundRect(x - lw / 2, y - lh / 2, lw, lh, 7);
    g.stroke();
    g.lineWidth = 3;
    g.strokeColor = rgba(STEEL, opts.alpha);
    g.roundRect(x - lw / 2 + 1, y - lh / 2 + 1, lw - 2, lh - 2, 6);
    g.stroke();
  }
  // the padlock in the middle
  if (opts.broken === 0) {
    // The padlock goes with the first lost link. Body and shackle share the same sway offset so
    // they stay joined.
    g.fillColor = rgba('#f4a261', opts.alpha);
    g.roundRect(-22, -46 + opts.sway * 0.6, 44, 36, 6);
    g.fill();
    g.lineWidth = 7;
    g.strokeColor = rgba(STEEL_DARK, opts.alpha);
    g.arc(0, -10 + opts.sway * 0.6, 14, Math.PI, 0, false);
    g.stroke();
  }
}

/**
 * One full sine per pass starts and ends at zero, so the loop has no jump.
 */
const idle = (amp: number) => (g: DrawList, c: ClipContext) =>
  links(g, c, { sway: Math.sin(c.progress * Math.PI * 2) * amp, jolt: 0, broken: 0, alpha: 1 });

export const chainSkeleton: SkeletonData = {
  name: 'chain',
  width: 240,
  height: 120,
  animations: {
    daiji: { duration: 2, draw: idle(3) },
    xunhuang: { duration: 1, draw: (g, c) => links(g, c, { sway: Math.sin(c.progress * Math.PI * 2) * 6, jolt: 0, broken: 0, alpha: 1 }) },
    xunhuang2: { duration: 1, draw: (g, c) => links(g, c, { sway: Math.sin(c.progress * Math.PI * 2) * 8, jolt: 0, broken: 1, alpha: 1 }) },
    tiaodong: {
      duration: 0.4,
      // Three full shakes, dying away to nothing by the end.
      draw: (g, c) => links(g, c, { sway: 0, jolt: Math.sin(c.progress * Math.PI * 6) * 8 * (1 - c.progress), broken: 0, alpha: 1 }),
    },
    duan_1: {
      duration: 0.5,
      // The middle link disappears after 0.15 s, while the jolt is still settling.
      draw: (g, c) => links(g, c, { sway: 0, jolt: 6 * (1 - c.progress), broken: c.progress > 0.3 ? 1 : 0, alpha: 1 }),
    },
    duan_2: {
      duration: 0.5,
      // Starts with one link missing, as duan_1 ends, and goes to three.
      draw: (g, c) => links(g, c, { sway: 0, jolt: 8 * (1 - c.progress), broken: c.progress > 0.3 ? 3 : 1, alpha: 1 }),
    },
    posui: {
      duration: 0.7,
      draw: (g, c) => {
        const p = c.progress;
        // The count goes from 1 to 3 once p passes 1/9, about 0.08 s in.
        links(g, c, { sway: 0, jolt: 0, broken: 9 * clamp01(p * 3) > 3 ? 3 : 1, alpha: 1 - phase(p, 0.4, 1), drop: 160 * easeOut(p) });
        // Ten dots, 36 degrees apart, fly outwards while shrinking and fading to nothing.
        for (let i = 0; i < 10; i++) {
          const a = (i / 10) * Math.PI * 2;
          const d = 120 * easeOut(p);
          fillCircle(g, Math.cos(a) * d, Math.sin(a) * d - 20, 6 * (1 - p), rgba('#ffe8a3', 1 - p));
        }
      },
    },
  },
};
