// Shelf skins: for each of the six skins the shelf pieces (_center, _left, _move, _one, _one_right,
// _single, _single_right), the board background and the skin panel's button picture; plus the
// board-wide pieces every skin shares (lock cover, chain, dispenser bar, shadow).
import type { SpriteDef } from '../lib/sprite';
import { type Ctx, body, circle, ellipse, gloss, mix, rrect, shade, starPath, vgrad, rgrad, rng, alpha } from '../lib/paint';
import { padlock } from './icons';

/**
 * The colours here are base tones: the drawers derive their lighter, darker and see-through
 * variants with shade and alpha, so changing one value shifts a whole group of tones. The kind
 * picks the shapes that are drawn, not a colour.
 */
interface SkinStyle {
  /** shelf frame and plank */
  frame: string;
  /** back panel of the cabinet */
  back: string;
  /** front lip of the plank */
  lip: string;
  /** trim line along the lip */
  trim: string;
  /** background gradient, top to bottom */
  bgTop: string;
  bgBottom: string;
  /** background pattern colour */
  pattern: string;
  /**
   * Read in two places, decorateLip for the lip ornament and drawBg for the background. Both end
   * in a plain else, which takes 'mint' in decorateLip and 'gold' in drawBg, so a kind added here
   * without a branch of its own silently gets those looks.
   */
  kind: 'wood' | 'candy' | 'mint' | 'ocean' | 'night' | 'gold';
}

/**
 * The number of a skin goes into its sprite names (skin1_center, skin_bg1, shelf_skin_btn1) and
 * into the random seed of its background. Renumbering a skin therefore renames its sprites and can
 * change its picture.
 */
export const SKINS: Record<number, SkinStyle> = {
  1: {
    frame: '#d9954f',
    back: '#f6dcb4',
    lip: '#c47a37',
    trim: '#f0b46c',
    bgTop: '#ffd9c2',
    bgBottom: '#ffb9a3',
    pattern: '#ffffff',
    kind: 'wood',
  },
  2: {
    frame: '#ff8fbf',
    back: '#ffe3f0',
    lip: '#f06aa6',
    trim: '#ffffff',
    bgTop: '#e9d4ff',
    bgBottom: '#c9a8ff',
    pattern: '#ffffff',
    kind: 'candy',
  },
  3: {
    frame: '#67d3b4',
    back: '#eafff7',
    lip: '#3fb896',
    trim: '#ffffff',
    bgTop: '#d8fbf2',
    bgBottom: '#9fe7d8',
    pattern: '#ffffff',
    kind: 'mint',
  },
  4: {
    frame: '#4aa3f0',
    back: '#dff1ff',
    lip: '#2f7fd6',
    trim: '#9fe0ff',
    bgTop: '#5fb8ff',
    bgBottom: '#2a62c9',
    pattern: '#bfe8ff',
    kind: 'ocean',
  },
  5: {
    frame: '#8a5ce0',
    back: '#efe5ff',
    lip: '#6a3fc4',
    trim: '#ffd24a',
    bgTop: '#4a2d8f',
    bgBottom: '#221452',
    pattern: '#ffe9a0',
    kind: 'night',
  },
  6: {
    frame: '#f2b834',
    back: '#fff6dc',
    lip: '#d99516',
    trim: '#fff0a8',
    bgTop: '#d8344a',
    bgBottom: '#8e1530',
    pattern: '#ffc94a',
    kind: 'gold',
  },
};

export const SHELF_W = 250;
export const SHELF_H = 180;
const LIP = 30; // front plank height
const FRAME = 10; // top rail and side posts

/**
 * The rounded pair means left end, then right end. A square end is meant to butt against a
 * neighbouring piece. The lip starts 4 px above the bottom of the back panel, so no gap shows
 * between them: at h = 180 the panel ends at y = 150 and the lip covers 146 to 176.
 */
function plank(g: Ctx, st: SkinStyle, x: number, w: number, h: number, rounded: [boolean, boolean]): void {
  const y = h - LIP - 4;
  rrect(g, x, y, w, LIP, [rounded[0] ? 10 : 2, rounded[1] ? 10 : 2, rounded[1] ? 12 : 2, rounded[0] ? 12 : 2]);
  body(g, st.lip, { y0: y, y1: y + LIP, line: 2.5, shadow: 5 });
  // trim line and gloss
  g.fillStyle = alpha(st.trim, 0.9);
  // The trim pulls in 8 px at a rounded end, to stay clear of the curve, and runs right to the
  // edge at a square end so that it continues into the next piece. For drawLeft (x = 2, w = 248)
  // it runs from 10 to 250.
  rrect(g, x + (rounded[0] ? 8 : 0), y + 5, w - (rounded[0] ? 8 : 0) - (rounded[1] ? 8 : 0), 4, 2);
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.25)';
  rrect(g, x + 6, y + 2, w - 12, 3, 1.5);
  g.fill();
  decorateLip(g, st, x, y, w);
}

/**
 * x and y are the top left corner of the lip, and the offsets below are measured from it. The save
 * and restore pair keeps the line widths and colours set here from leaking into whatever is drawn
 * next.
 */
function decorateLip(g: Ctx, st: SkinStyle, x: number, y: number, w: number): void {
  g.save();
  if (st.kind === 'wood') {
    g.strokeStyle = shade(st.lip, -0.2);
    g.lineWidth = 1.2;
    for (let i = 0; i < 3; i++) {
      g.beginPath();
      const yy = y + 14 + i * 4;
      g.moveTo(x + 10, yy);
      // There is no moveTo inside the loop, so the curves join into one unbroken grain line: the
      // first spans 10 px, and each later one runs 20 px on from the previous end. Odd and even
      // lines bend opposite ways.
      for (let xx = x + 10; xx < x + w - 10; xx += 20) g.quadraticCurveTo(xx + 5, yy + (i % 2 ? 1.5 : -1.5), xx + 10, yy);
      g.stroke();
    }
  } else if (st.kind === 'candy') {
    for (let xx = x + 14; xx < x + w - 8; xx += 22) {
      circle(g, xx, y + 19, 3.2);
      g.fillStyle = '#ffffff';
      g.fill();
    }
  } else if (st.kind === 'ocean') {
    g.strokeStyle = 'rgba(255,255,255,0.55)';
    g.lineWidth = 2;
    g.beginPath();
    // One pass draws a full wave of 16 px, a crest then a trough, and ends where the next begins.
    // The waves gather in a single path that is stroked once after the loop. At x = 0 and w = 250
    // the last wave starts at 232 and ends at 248.
    for (let xx = x + 8; xx < x + w - 8; xx += 16) {
      g.moveTo(xx, y + 20);
      g.quadraticCurveTo(xx + 4, y + 15, xx + 8, y + 20);
      g.quadraticCurveTo(xx + 12, y + 25, xx + 16, y + 20);
    }
    g.stroke();
  } else if (st.kind === 'night' || st.kind === 'gold') {
    for (let xx = x + 20; xx < x + w - 10; xx += 36) {
      starPath(g, xx, y + 19, 5, 0.45, 4, 0);
      g.fillStyle = st.kind === 'night' ? '#ffd24a' : '#fff6c2';
      g.fill();
    }
  } else {
    g.fillStyle = 'rgba(255,255,255,0.6)';
    for (let xx = x + 10; xx < x + w - 10; xx += 14) {
      rrect(g, xx, y + 14, 7, 10, 3);
      g.fill();
    }
  }
  g.restore();
}

/**
 * Fills the space between the rail and the plank and must be painted first, because both of those
 * overlap its edges. At h = 180 it covers y = 10 to 150.
 */
function backPanel(g: Ctx, st: SkinStyle, x: number, w: number, h: number): void {
  const y = FRAME;
  g.save();
  rrect(g, x, y, w, h - y - LIP, 4);
  g.fillStyle = vgrad(g, y, h - LIP, [
    [0, shade(st.back, -0.06)],
    [0.6, st.back],
    [1, shade(st.back, -0.1)],
  ]);
  g.fill();
  // inner shadow at the top, under the rail
  g.fillStyle = vgrad(g, y, y + 26, [
    [0, 'rgba(60,30,20,0.22)'],
    [1, 'rgba(60,30,20,0)'],
  ]);
  // The strip is exactly as tall as its gradient, 26 px, so the shadow has faded to nothing at the
  // lower edge and leaves no visible line.
  g.fillRect(x, y, w, 26);
  g.restore();
}

/**
 * The rail reaches from y = 2 to y = 16 and so hides the top 6 px of the back panel, which starts
 * at FRAME. The lower corners stay nearly square, where the rail meets the panel.
 */
function topRail(g: Ctx, st: SkinStyle, x: number, w: number, rounded: [boolean, boolean]): void {
  rrect(g, x, 2, w, FRAME + 4, [rounded[0] ? 7 : 1, rounded[1] ? 7 : 1, 2, 2]);
  body(g, st.frame, { y0: 2, y1: FRAME + 6, line: 2, shadow: 2 });
}

function post(g: Ctx, st: SkinStyle, x: number, h: number): void {
  rrect(g, x, 2, FRAME + 4, h - 6, 6);
  body(g, st.frame, { y0: 2, y1: h - 4, line: 2, shadow: 3 });
  g.fillStyle = 'rgba(255,255,255,0.3)';
  rrect(g, x + 3, 8, 3, h - 24, 1.5);
  g.fill();
}

/** Plain shelf in the middle of a row: back panel, rail and plank, open at both sides. */
function drawCenter(st: SkinStyle) {
  return (g: Ctx, w: number, h: number) => {
    // The three parts run the full width from 0 to w with square ends, so pieces set side by side
    // look like one long shelf. The order is back to front, here and in the other shelf drawers.
    backPanel(g, st, 0, w, h);
    topRail(g, st, 0, w, [false, false]);
    plank(g, st, 0, w, h, [false, false]);
  };
}

/** End of a row: a side post on the left (mirrored for the right end). */
function drawLeft(st: SkinStyle) {
  return (g: Ctx, w: number, h: number) => {
    // The left edges step outwards, 6, 4, 2 and then 0 for the post, so that the post, painted
    // last and 14 px wide, covers the ends of the other parts. On the right the parts reach w, to
    // meet the next piece.
    backPanel(g, st, 6, w - 6, h);
    topRail(g, st, 4, w - 4, [true, false]);
    plank(g, st, 2, w - 2, h, [true, false]);
    post(g, st, 0, h);
  };
}

/** A free-standing shelf that slides: rounded ends and little wheels under it. */
function drawMove(st: SkinStyle) {
  return (g: Ctx, w: number, h: number) => {
    // This sprite is 8 px taller than the others (SHELF_H + 8), and the extra room is for the
    // wheels. Taking 8 off the height here, and moving the plank up by 8 below, keeps panel and
    // plank where a normal shelf has them.
    backPanel(g, st, 10, w - 20, h - 8);
    topRail(g, st, 6, w - 12, [true, true]);
    // wheels
    for (const x of [34, w - 34]) {
      // The wheels come before the plank so that it covers their tops. At h = 188 a wheel spans y
      // = 171 to 187 and the shifted plank ends at 176, which leaves 11 px of wheel in view.
      circle(g, x, h - 9, 8);
      body(g, '#5d6786', { y0: h - 17, y1: h - 1, line: 2, outline: '#2e3550' });
      circle(g, x, h - 9, 3);
      g.fillStyle = '#c9d0e6';
      g.fill();
    }
    g.save();
    g.translate(0, -8);
    plank(g, st, 2, w - 4, h, [true, true]);
    g.restore();
    // arrows on the rail showing it moves
    g.fillStyle = 'rgba(255,255,255,0.85)';
    for (const [x, d] of [
      [w / 2 - 18, -1],
      [w / 2 + 18, 1],
    ] as const) {
      // d is the direction the arrow points, so one set of points serves both. With w = 250 the
      // left arrow has x = 107 and d = -1, which puts its tip at 100 and its base at 110.
      g.beginPath();
      g.moveTo(x + d * 7, 9);
      g.lineTo(x - d * 3, 4);
      g.lineTo(x - d * 3, 14);
      g.closePath();
      g.fill();
    }
  };
}

/** Dispenser: a narrow machine with a window and a count track under the good. */
function drawSingle(st: SkinStyle, post0: boolean) {
  return (g: Ctx, w: number, h: number) => {
    rrect(g, 4, 2, w - 8, h - 6, 16);
    body(g, st.frame, { y0: 2, y1: h - 4, line: 2.5, shadow: 5 });
    // The window and the count track are both placed from the bottom edge and must not meet. At h
    // = 180 the window covers y = 16 to 132 and the track 138 to 162.
    rrect(g, 18, 16, w - 36, h - 64, 10);
    g.fillStyle = vgrad(g, 16, h - 48, [
      [0, shade(st.back, -0.08)],
      [1, st.back],
    ]);
    g.fill();
    g.lineWidth = 2;
    g.strokeStyle = shade(st.frame, -0.4);
    // Filling leaves the path in place, so this outlines the window just filled. It has to come
    // before another shape replaces the path.
    g.stroke();
    gloss(g, 24, 20, w - 60, 10, 0.45);
    // count track
    rrect(g, 20, h - 42, w - 40, 24, 12);
    g.fillStyle = shade(st.lip, -0.35);
    g.fill();
    g.strokeStyle = shade(st.lip, -0.55);
    g.stroke();
    if (post0) post(g, st, 0, h);
  };
}

/** Single-slot cubby of the carousel boards. */
function drawOne(st: SkinStyle, outer: boolean) {
  // Both ends are rounded since the cubby stands by itself, and the plank is the widest part, with
  // the rail 2 px and the panel 4 px further in. With outer set, a post is added at x = 0, over
  // the ends of the other parts.
  return (g: Ctx, w: number, h: number) => {
    backPanel(g, st, 4, w - 8, h);
    topRail(g, st, 2, w - 4, [true, true]);
    plank(g, st, 0, w, h, [true, true]);
    if (outer) post(g, st, 0, h);
  };
}

function drawBg(st: SkinStyle, id: number) {
  return (g: Ctx, w: number, h: number) => {
    g.fillStyle = vgrad(g, 0, h, [
      [0, st.bgTop],
      [1, st.bgBottom],
    ]);
    g.fillRect(0, 0, w, h);
    // The seed comes from the skin's number, for example 4 * 7919 = 31676, and not from the clock,
    // so the full background and the button of a skin start from the same seed. The ocean and
    // night branches draw from it, and adding or reordering r() calls there moves everything drawn
    // after them.
    const r = rng(id * 7919);
    g.save();
    if (st.kind === 'wood' || st.kind === 'candy' || st.kind === 'mint') {
      // soft wallpaper: rows of rounded diamonds and dots
      g.fillStyle = alpha(st.pattern, st.kind === 'wood' ? 0.22 : 0.3);
      for (let y = 20; y < h; y += 90) {
        for (let x = (y / 90) % 2 ? 45 : 0; x < w + 50; x += 90) {
          if (st.kind === 'candy') {
            circle(g, x, y, 16);
            g.fill();
          } else if (st.kind === 'mint') {
            rrect(g, x - 14, y - 14, 28, 28, 9);
            g.fill();
          } else {
            g.save();
            g.translate(x, y);
            g.rotate(Math.PI / 4);
            rrect(g, -13, -13, 26, 26, 7);
            g.fill();
            g.restore();
          }
        }
      }
      // floor
      g.fillStyle = vgrad(g, h * 0.86, h, [
        [0, alpha(shade(st.bgBottom, -0.15), 0)],
        [1, alpha(shade(st.bgBottom, -0.2), 0.6)],
      ]);
      // The floor takes the bottom 14 percent, from about y = 1397 at h = 1624. Its gradient
      // starts at zero opacity, so it grows out of the wallpaper without a seam.
      g.fillRect(0, h * 0.86, w, h * 0.14);
    } else if (st.kind === 'ocean') {
      for (let i = 0; i < 60; i++) {
        const x = r() * w;
        const y = r() * h;
        const rr = 6 + r() * 26;
        circle(g, x, y, rr);
        g.lineWidth = 3;
        g.strokeStyle = alpha(st.pattern, 0.25);
        g.stroke();
        ellipse(g, x - rr * 0.35, y - rr * 0.35, rr * 0.25, rr * 0.15);
        g.fillStyle = alpha('#ffffff', 0.3);
        g.fill();
      }
      // light rays
      for (let i = 0; i < 5; i++) {
        g.beginPath();
        const x = 80 + i * 160;
        // Each ray is 70 px wide at the top and 140 px at the bottom, leaning to the left. The
        // first goes from 80..150 at the top to -180..-40 at the bottom, partly outside the
        // picture.
        g.moveTo(x, 0);
        g.lineTo(x + 70, 0);
        g.lineTo(x - 120, h);
        g.lineTo(x - 260, h);
        g.closePath();
        g.fillStyle = 'rgba(255,255,255,0.06)';
        g.fill();
      }
    } else if (st.kind === 'night') {
      for (let i = 0; i < 120; i++) {
        const x = r() * w;
        const y = r() * h;
        const s = 2 + r() * 7;
        starPath(g, x, y, s, 0.4, 4, 0);
        g.fillStyle = alpha(st.pattern, 0.35 + r() * 0.5);
        g.fill();
      }
      circle(g, w * 0.8, h * 0.08, 60);
      g.fillStyle = rgrad(g, w * 0.8, h * 0.08, 60, [
        [0, '#fff7d6'],
        [1, '#ffe08a'],
      ]);
      g.fill();
      // The crescent is made by covering, not by cutting: a slightly smaller disc in the top sky
      // colour lies over the moon, moved right and up. It matches the sky because the moon sits
      // near the top of the gradient, and it hides stars beneath it, so it must come last.
      circle(g, w * 0.8 + 26, h * 0.08 - 16, 54);
      g.fillStyle = st.bgTop;
      g.fill();
    } else {
      // velvet with golden diamonds
      g.strokeStyle = alpha(st.pattern, 0.25);
      g.lineWidth = 3;
      // A line shifts sideways by the full height h on its way down, so starting at x = 0 would
      // leave the lower left without lines of the first direction. Starting at -h covers it.
      for (let x = -h; x < w + h; x += 110) {
        g.beginPath();
        g.moveTo(x, 0);
        g.lineTo(x + h, h);
        g.moveTo(x + h, 0);
        g.lineTo(x, h);
        g.stroke();
      }
      g.fillStyle = alpha(st.pattern, 0.45);
      for (let y = 0; y < h + 110; y += 110) {
        for (let x = 0; x < w + 110; x += 110) {
          circle(g, x, y, 5);
          g.fill();
        }
      }
    }
    // The vignette that follows lies over the background of every kind. It stays clear out to 0.55
    // of its radius, about 670 px at h = 1624, and darkens from there to the corners.
    g.restore();
    // vignette
    g.fillStyle = rgrad(g, w / 2, h * 0.45, h * 0.75, [
      [0.55, 'rgba(0,0,0,0)'],
      [1, 'rgba(40,10,40,0.28)'],
    ]);
    g.fillRect(0, 0, w, h);
  };
}

function drawSkinButton(st: SkinStyle, id: number) {
  return (g: Ctx, w: number, h: number) => {
    rrect(g, 4, 4, w - 8, h - 8, 22);
    g.save();
    g.clip();
    // The background is drawn 2.2 times as tall as the button and clipped to the card, so the
    // button shows its upper part. At h = 150 it is 330 px tall, and the floor band of the
    // wallpaper skins, from about 284, stays out of sight.
    drawBg(st, id)(g, w, h * 2.2);
    g.restore();
    // The outline is built again because drawBg has replaced the path, and restore brings back the
    // clip but not a path. Stroking after the restore keeps the border at its full 4 px, where the
    // clip would cut off its outer half.
    rrect(g, 4, 4, w - 8, h - 8, 22);
    g.lineWidth = 4;
    g.strokeStyle = '#ffffff';
    g.stroke();
    // mini shelf row
    g.save();
    g.translate(14, h * 0.3);
    // One factor for both axes keeps the proportions of the shelf. On a 150 px button it is (150 -
    // 28) / (250 * 1.6) = 0.305, so a shelf of 250 by 180 comes out at about 76 by 55.
    g.scale((w - 28) / (SHELF_W * 1.6), (w - 28) / (SHELF_W * 1.6));
    drawLeft(st)(g, SHELF_W, SHELF_H);
    g.translate(SHELF_W * 1.6, 0);
    g.scale(-1, 1);
    g.translate(SHELF_W * 0.6, 0);
    drawLeft(st)(g, SHELF_W, SHELF_H);
    g.restore();
  };
}

// ---------- pieces shared by all skins ----------

function lockCover(g: Ctx, w: number, h: number): void {
  // frosted glass over the shelf with crossed chains; the padlock sits in the middle
  rrect(g, 4, 4, w - 8, h - 12, 14);
  // Only the tinted glass and its pale edge are painted here. The links and the padlock come from
  // chains, in the separate shelf_chain sprites.
  g.fillStyle = 'rgba(70,80,120,0.45)';
  g.fill();
  g.strokeStyle = 'rgba(255,255,255,0.5)';
  g.lineWidth = 2;
  g.stroke();
}

/**
 * Draws one link centred on x, y and turned by ang. The same ellipse is stroked twice, 5 px dark
 * and then 3 px light, which leaves a dark rim of 1 px on both sides, so the order of the strokes
 * matters.
 */
function chainLink(g: Ctx, x: number, y: number, ang: number, broken = false): void {
  g.save();
  g.translate(x, y);
  g.rotate(ang);
  ellipse(g, 0, 0, 13, 7.5);
  g.lineWidth = 5;
  g.strokeStyle = '#5a6382';
  g.stroke();
  g.lineWidth = 3;
  g.strokeStyle = broken ? '#9aa3bf' : '#c9d1e8';
  g.stroke();
  g.restore();
}

/**
 * The stage says how many of the two crossing chains have a link missing: none at 0, the first
 * chain at 1, both at 2. The padlock is there at every stage.
 */
function chains(stage: 0 | 1 | 2) {
  return (g: Ctx, w: number, h: number) => {
    const diag = (x0: number, y0: number, x1: number, y1: number, gap: number) => {
      const n = 11;
      for (let i = 0; i < n; i++) {
        // i and gap are whole numbers, so the test drops exactly the link whose index equals gap.
        // A gap of -1 means the chain is whole.
        if (gap >= 0 && Math.abs(i - gap) < 1) continue;
        const t = (i + 0.5) / n;
        // Links sit at the middle of eleven equal parts, so number 5 falls on the centre of the
        // shelf. Every second link is turned a further 81 degrees, which makes neighbours look
        // interlocked.
        chainLink(g, x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, Math.atan2(y1 - y0, x1 - x0) + (i % 2 ? Math.PI / 2 : 0) * 0.9);
      }
    };
    // On a 250 by 180 shelf, link 3 of this chain and link 7 of the next both lie near x = 82, one
    // at y = 60 and the other at about 114. The breaks thus appear left of the padlock, one above
    // the other.
    diag(8, 14, w - 8, h - 20, stage >= 1 ? 3 : -1);
    diag(w - 8, 14, 8, h - 20, stage >= 2 ? 7 : -1);
    padlock(g, w / 2, h / 2 - 14, 50);
  };
}

function processEnd(g: Ctx, w: number, h: number): void {
  // Only the left end is a half circle, with a radius of h / 2. The right end keeps the small 3 px
  // corners that processMid has all round, so the two pieces can stand next to each other.
  rrect(g, 1, 1, w - 2, h - 2, [h / 2, 3, 3, h / 2]);
  body(g, '#5fdc4e', { y0: 0, y1: h, line: 1.5, outline: '#2a8a2a' });
  gloss(g, 4, 2, w - 8, h * 0.35, 0.6);
}

function processMid(g: Ctx, w: number, h: number): void {
  rrect(g, 1, 1, w - 2, h - 2, 3);
  body(g, '#5fdc4e', { y0: 0, y1: h, line: 1.5, outline: '#2a8a2a' });
  gloss(g, 3, 2, w - 6, h * 0.35, 0.6);
}

/**
 * Gives nine sprites for each skin and nine shared ones, 63 with the six skins. The drawers called
 * here return closures, so nothing is painted until the caller runs draw with a context and a
 * size.
 */
export function skinSprites(): SpriteDef[] {
  const out: SpriteDef[] = [];
  for (const [k, st] of Object.entries(SKINS)) {
    // Object.entries hands the keys over as strings, and drawBg needs a number for its seed.
    const id = Number(k);
    const p = `skin${id}`;
    out.push(
      { name: `${p}_center`, w: SHELF_W, h: SHELF_H, sheet: 'board', draw: drawCenter(st) },
      { name: `${p}_left`, w: SHELF_W, h: SHELF_H, sheet: 'board', draw: drawLeft(st) },
      { name: `${p}_move`, w: SHELF_W, h: SHELF_H + 8, sheet: 'board', draw: drawMove(st) },
      { name: `${p}_single`, w: SHELF_W, h: SHELF_H, sheet: 'board', draw: drawSingle(st, false) },
      { name: `${p}_single_right`, w: SHELF_W, h: SHELF_H, sheet: 'board', draw: drawSingle(st, true) },
      { name: `${p}_one`, w: 100, h: SHELF_H, sheet: 'board', draw: drawOne(st, false) },
      { name: `${p}_one_right`, w: 100, h: SHELF_H, sheet: 'board', draw: drawOne(st, true) },
      { name: `skin_bg${id}`, w: 750, h: 1624, scale: 0.5, sheet: 'bg', draw: drawBg(st, id) },
      { name: `shelf_skin_btn${id}`, w: 150, h: 150, sheet: 'ui', draw: drawSkinButton(st, id) },
    );
  }
  out.push(
    { name: 'shelf_lock', w: SHELF_W, h: SHELF_H, sheet: 'board', draw: lockCover },
    { name: 'shelf_chain', w: SHELF_W, h: SHELF_H, sheet: 'board', draw: chains(0) },
    { name: 'shelf_chain_1', w: SHELF_W, h: SHELF_H, sheet: 'board', draw: chains(1) },
    { name: 'shelf_chain_2', w: SHELF_W, h: SHELF_H, sheet: 'board', draw: chains(2) },
    { name: 'shelf_chain_link', w: 32, h: 22, sheet: 'board', draw: (g, w, h) => chainLink(g, w / 2, h / 2, 0) },
    { name: 'shelfProcess1', w: 42, h: 16, sheet: 'board', draw: processEnd },
    { name: 'shelfProcess2', w: 42, h: 16, sheet: 'board', draw: processMid },
    {
      name: 'shelf_shadow',
      w: 260,
      h: 40,
      sheet: 'board',
      draw: (g, w, h) => {
        ellipse(g, w / 2, h / 2, w / 2 - 4, h / 2 - 4);
        g.fillStyle = rgrad(g, w / 2, h / 2, w / 2, [
          [0, 'rgba(40,20,50,0.35)'],
          [1, 'rgba(40,20,50,0)'],
        ]);
        g.save();
        g.translate(0, 0);
        g.fill();
        g.restore();
      },
    },
    {
      name: 'goods_shadow',
      w: 80,
      h: 24,
      sheet: 'board',
      draw: (g, w, h) => {
        ellipse(g, w / 2, h / 2, w / 2 - 2, h / 2 - 2);
        g.fillStyle = rgrad(g, w / 2, h / 2, w / 2, [
          [0, 'rgba(40,20,50,0.4)'],
          [1, 'rgba(40,20,50,0)'],
        ]);
        g.fill();
      },
    },
  );
  void mix;
  return out;
}
