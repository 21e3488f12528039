// Clips of the two bonus games: the shopping cart (breathing while it waits, rolling while it
// drives) and the soda box closing (its colour is the skin "sodabox_close_<colour>").
import type { DrawList } from '../../ui/Graphics';
import type { ClipContext, SkeletonData } from '../Skeleton';
import { easeIn, easeOut, fillCircle, phase, rgba } from './util';

/**
 * Draws the cart around the origin. Only the body and the handle take `bob`, so the wheels keep
 * their height while the body moves over them. A width of 0 falls back to 220 and anything under
 * 160 is raised to 160; at width 240 the height is 132 and the hubs sit at x ±80, y -58.
 */
function cart(g: DrawList, c: ClipContext, bob: number, wheelTurn: number): void {
  const w = Math.max(160, c.width || 220);
  const h = w * 0.55;
  g.fillColor = rgba('#4d96ff');
  g.roundRect(-w / 2, -h / 2 + 20 + bob, w, h, 16);
  g.fill();
  g.lineWidth = 8;
  g.strokeColor = rgba('#1d3557');
  g.moveTo(-w / 2 - 20, h / 2 + 30 + bob);
  g.lineTo(-w / 2, h / 2 + 10 + bob);
  g.stroke();
  // The spoke is what makes a turn visible, since the two circles look the same at any angle. Its
  // reach of 18 plus half its line width ends at the tyre's radius of 20.
  for (const x of [-w / 3, w / 3]) {
    fillCircle(g, x, -h / 2 + 8, 20, rgba('#1d3557'));
    fillCircle(g, x, -h / 2 + 8, 8, rgba('#dfe7ef'));
    g.lineWidth = 4;
    g.strokeColor = rgba('#dfe7ef');
    g.moveTo(x, -h / 2 + 8);
    g.lineTo(x + Math.cos(wheelTurn) * 18, -h / 2 + 8 + Math.sin(wheelTurn) * 18);
    g.stroke();
  }
}

/**
 * Both clips end in the pose they start in, so they loop without a jump: `huxi` runs one full sine
 * of ±3, `zou` bounces twice between 0 and 4 while the wheels make one whole negative turn.
 */
export const shopCartSkeleton: SkeletonData = {
  name: 'shopcart',
  width: 240,
  height: 200,
  animations: {
    huxi: { duration: 1.6, draw: (g, c) => cart(g, c, Math.sin(c.progress * Math.PI * 2) * 3, 0) },
    zou: { duration: 0.5, draw: (g, c) => cart(g, c, Math.abs(Math.sin(c.progress * Math.PI * 2)) * 4, -c.progress * Math.PI * 2) },
  },
};

const SODA_COLOURS = ['#e63946', '#f4a261', '#ffd23f', '#2a9d8f', '#4d96ff', '#9b5de5', '#ff70a6', '#8ac926', '#6c757d'];

/** The colour of a "sodabox_close_<n>" skin (n counted from 1), grey for other skins. */
export function sodaSkinColour(skin: string): string {
  // Reads the digits at the end of the name: "sodabox_close_3" gives index 2, '#ffd23f'. Numbers
  // past the palette wrap round, so 10 gives the first colour again.
  const m = /(\d+)$/.exec(skin);
  const n = m ? Number(m[1]) : 0;
  return n >= 1 ? SODA_COLOURS[(n - 1) % SODA_COLOURS.length]! : '#adb5bd';
}

export const sodaBoxSkeleton: SkeletonData = {
  name: 'sodabox',
  width: 260,
  height: 200,
  skins: SODA_COLOURS.map((_, i) => `sodabox_close_${i + 1}`),
  animations: {
    cheng: {
      duration: 0.8,
      draw: (g, c) => {
        const p = c.progress;
        const w = Math.max(160, c.width || 240);
        const h = w * 0.6;
        const col = sodaSkinColour(c.skin);
        const lid = easeOut(phase(p, 0, 0.5));
        // Half a sine between 0.5 and 0.8: the height dips to 92% at progress 0.65 and is back to
        // full at 0.8.
        const squash = 1 - 0.08 * Math.sin(phase(p, 0.5, 0.8) * Math.PI);
        g.fillColor = rgba(col);
        g.roundRect(-w / 2, -h / 2, w, h * squash, 14);
        g.fill();
        // the two flaps fold in from the sides
        g.fillColor = rgba('#ffffff', 0.35);
        // Each flap grows to half the width, so they meet in the middle at progress 0.5. At 0.25
        // the easing has already covered 75% of that.
        g.rect(-w / 2, (h / 2) * squash - 24, (w / 2) * lid, 24);
        g.rect(w / 2 - (w / 2) * lid, (h / 2) * squash - 24, (w / 2) * lid, 24);
        g.fill();
        // Until 0.8 the radius is 0 and `fillCircle` draws nothing. At 0.9 `fly` is 0.25: radius
        // 4, opacity 75%.
        const fly = easeIn(phase(p, 0.8, 1));
        fillCircle(g, 0, h / 2 + 40 * fly, 16 * fly, rgba('#ffe66d', 1 - fly));
      },
    },
  },
};
