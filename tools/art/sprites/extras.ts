// Pictures of the side screens: the soda game's cans and boxes, the carts game's colour layers,
// store and offer icons, chests, Star Rush rows and medals, the lucky wheel, the combo pop-ups,
// and the frames the effect animations are drawn from.
import type { SpriteDef } from '../lib/sprite';
import { type Ctx, body, circle, ellipse, gloss, rrect, shade, vgrad, rgrad, starPath, heartPath, title, alpha, mix } from '../lib/paint';
import { coin, star, heart, plusBadge } from './icons';
import { CODE_COLOURS } from './goods';

/** The soda game's seven colours (soda colour 1 to 7). */
export const SODA_COLOURS = ['#ff3b3b', '#ff8a1a', '#ffd426', '#3fcf4a', '#22c9e3', '#9b4fe0', '#ff8ccf'];

/**
 * Returns a painter for one can picture. A null colour gives a grey can marked "?", and the states
 * differ in small ways: 2 drops the shadow and gains a white outline, 4 gains a glow behind the
 * can, and 1 is the plain can.
 */
function sodaCan(c: string | null, state: 1 | 2 | 4) {
  return (g: Ctx, w: number, h: number) => {
    const base = c ?? '#8a8fa8';
    const x = 10;
    // The 10 px margin on both sides leaves room for the glow and the outline. At the 54 x 86 size
    // used by extraSprites the can is 34 px wide and runs from y 10 to y 80.
    const cw = w - 20;
    if (state === 4) {
      // in flight: a faint motion glow behind it
      ellipse(g, w / 2, h / 2 + 6, w / 2 - 2, h / 2 - 6);
      // The gradient fades to nothing at w / 2, 27 px from the centre of a 54 px picture. The can
      // painted next covers the middle 34 px, so what remains visible is a soft rim beside it.
      g.fillStyle = rgrad(g, w / 2, h / 2, w / 2, [
        [0, alpha('#ffffff', 0.7)],
        [1, alpha('#ffffff', 0)],
      ]);
      g.fill();
    }
    rrect(g, x, 10, cw, h - 16, 12);
    body(g, base, { y0: 10, y1: h - 6, line: 2.5, shadow: state === 2 ? 0 : 3 });
    // The lid and the base are the same metal strip drawn twice, at y 8 and y 72 for an 86 px
    // picture. They come after the can body so that they cover its rounded ends.
    for (const y of [8, h - 14]) {
      rrect(g, x + 2, y, cw - 4, 9, 4.5);
      body(g, '#dfe4ee', { y0: y, y1: y + 9, line: 1.8, outline: '#6a7390' });
    }
    // The label band covers 0.36 to 0.62 of the height, so its middle is at 0.49. The dots below
    // use that same 0.49, and moving the band means moving them too.
    rrect(g, x + 1, h * 0.36, cw - 2, h * 0.26, 0);
    g.fillStyle = c ? '#ffffff' : '#c9cde0';
    g.fill();
    if (c) {
      // a fizzy bubble mark
      for (const [dx, dy, r] of [
        [-6, 2, 5],
        [5, -3, 4],
        [6, 6, 3],
      ] as const) {
        circle(g, w / 2 + dx, h * 0.49 + dy, r);
        g.fillStyle = base;
        g.fill();
      }
    } else {
      title(g, '?', w / 2, h * 0.5, h * 0.3, '#ffffff', '#4a4f68', { font: 'FredokaBold' });
    }
    gloss(g, x + 4, 20, 7, h - 40, 0.5);
    if (state === 2) {
      // The label, the marks and the gloss have replaced the current path by now, so the can's
      // outline has to be built again before it can be stroked.
      rrect(g, x, 10, cw, h - 16, 12);
      g.lineWidth = 3;
      g.strokeStyle = '#ffffff';
      g.stroke();
    }
  };
}

/**
 * The rear of the box, with a darker recess set into it. At 130 px high the recess ends at y 104,
 * while the front lip of sodaBoxFront starts at y 84, so the two pictures laid on each other hide
 * the recess's lower edge.
 */
function sodaBoxBack(c: string | null) {
  return (g: Ctx, w: number, h: number) => {
    const base = c ?? '#8a8fa8';
    rrect(g, 4, 4, w - 8, h - 8, 16);
    body(g, shade(base, -0.25), { y0: 4, y1: h - 4, line: 2.5, shadow: 4 });
    rrect(g, 14, 14, w - 28, h - 40, 10);
    g.fillStyle = shade(base, -0.45);
    g.fill();
  };
}

/**
 * Paints just the bottom 46 px and leaves the rest of the picture transparent, so that whatever
 * lies behind stays visible above the lip. It shares the 200 x 130 size of sodaBoxBack, which lets
 * both be placed at the same spot.
 */
function sodaBoxFront(c: string | null) {
  return (g: Ctx, w: number, h: number) => {
    const base = c ?? '#8a8fa8';
    // the front lip of the box, drawn over the cans
    rrect(g, 2, h - 46, w - 4, 44, 12);
    body(g, base, { y0: h - 46, y1: h - 2, line: 2.5 });
    gloss(g, 12, h - 42, w - 24, 10, 0.5);
    if (!c) {
      // a locked box: a padlock badge
      circle(g, w / 2, h - 24, 14);
      body(g, '#ffc62e', { y0: h - 38, y1: h - 10, line: 2 });
    } else {
      // Three dots centred on the lip: at 200 px wide they sit at x 76, 100 and 124.
      for (let i = 0; i < 3; i++) {
        circle(g, w / 2 - 24 + i * 24, h - 22, 5);
        g.fillStyle = 'rgba(255,255,255,0.8)';
        g.fill();
      }
    }
  };
}

/**
 * Returns the painter of one cart piece, with k choosing basket, rim or flag. The three pieces
 * have their own picture sizes in extraSprites (220 x 120, 230 x 30 and 50 x 40), so the fixed
 * insets in one branch do not suit another.
 */
function cartLayer(k: 1 | 2 | 3, c: string) {
  return (g: Ctx, w: number, h: number) => {
    if (k === 1) {
      // basket body
      g.beginPath();
      // The basket narrows towards the foot: at 220 px wide it measures 208 px across the top and
      // 176 px across the bottom.
      g.moveTo(6, 10);
      g.lineTo(w - 6, 10);
      g.lineTo(w - 22, h - 6);
      g.lineTo(22, h - 6);
      g.closePath();
      body(g, c, { y0: 10, y1: h - 6, line: 3, shadow: 4 });
      g.save();
      // The clip takes the basket path that is still current after body, so no other path may be
      // built between the two calls. It keeps the grid lines from running past the slanted sides.
      g.clip();
      g.strokeStyle = alpha(shade(c, -0.4), 0.5);
      g.lineWidth = 3;
      for (let x = 0; x < w; x += 22) {
        g.beginPath();
        g.moveTo(x, 10);
        g.lineTo(x, h);
        g.stroke();
      }
      // Horizontal wires start at 30, one step of 22 px below the top edge and its outline. At 120
      // px high the last one, at y 118, falls below the basket's foot at y 114 and is clipped
      // away.
      for (let y = 30; y < h; y += 22) {
        g.beginPath();
        g.moveTo(0, y);
        g.lineTo(w, y);
        g.stroke();
      }
      g.restore();
    } else if (k === 2) {
      // rim
      rrect(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
      body(g, shade(c, 0.2), { y0: 2, y1: h - 2, line: 2.5 });
      gloss(g, 10, 4, w - 20, h * 0.35, 0.6);
    } else {
      // colour flag on the handle
      g.beginPath();
      g.moveTo(4, 4);
      g.lineTo(w - 4, h / 2);
      g.lineTo(4, h - 4);
      g.closePath();
      body(g, c, { y0: 4, y1: h - 4, line: 2.5, shadow: 2 });
    }
  };
}

/**
 * Returns a chest painter; kind sets the colours and the star on the lock, open sets the lid. The
 * order of painting matters: glow, box, lid, treasure, then the metal band and the lock plate over
 * them all.
 */
function chest(kind: 'level' | 'star', open: boolean) {
  const wood = kind === 'level' ? '#c4773b' : '#7a4fd0';
  const band = kind === 'level' ? '#ffc62e' : '#ffd23a';
  return (g: Ctx, w: number, h: number) => {
    if (open) {
      // The halo has to be painted before the box, and its gradient ends fully transparent at the
      // circle's own radius so that no hard edge shows.
      circle(g, w / 2, h * 0.5, w * 0.45);
      g.fillStyle = rgrad(g, w / 2, h * 0.5, w * 0.45, [
        [0, 'rgba(255,245,180,0.95)'],
        [1, 'rgba(255,230,120,0)'],
      ]);
      g.fill();
    }
    rrect(g, 14, h * 0.5, w - 28, h * 0.42, 12);
    body(g, wood, { y0: h * 0.5, y1: h * 0.92, line: 3, outline: shade(wood, -0.55), shadow: 5 });
    if (open) {
      // lid thrown back, treasure inside
      rrect(g, 18, h * 0.18, w - 36, h * 0.2, [20, 20, 6, 6]);
      body(g, shade(wood, 0.15), { y0: h * 0.18, y1: h * 0.38, line: 3, outline: shade(wood, -0.55) });
      // Coin centres are fractions of the picture size and lie around the box's top edge at 0.5 h.
      // Drawn after the box, the coins overlap its rim and fill the gap left below the raised lid,
      // which ends at 0.38 h.
      for (const [x, y] of [
        [0.35, 0.5],
        [0.55, 0.46],
        [0.68, 0.52],
        [0.45, 0.44],
      ])
        coin(g, w * x, h * y, w * 0.09);
      if (kind === 'star') star(g, w * 0.5, h * 0.4, w * 0.12);
    } else {
      // The closed lid reaches down to 0.56 h while the box starts at 0.5 h, so the overlap leaves
      // no gap between them.
      rrect(g, 10, h * 0.3, w - 20, h * 0.26, [26, 26, 8, 8]);
      body(g, shade(wood, 0.15), { y0: h * 0.3, y1: h * 0.56, line: 3, outline: shade(wood, -0.55) });
    }
    g.fillStyle = band;
    // The band ends at 0.92 h, the foot of the box, in both states. Closed, it starts at the lid's
    // top (0.3 + 0.62); open, it starts at the box's top (0.5 + 0.42).
    rrect(g, w / 2 - 8, open ? h * 0.5 : h * 0.3, 16, open ? h * 0.42 : h * 0.62, 3);
    g.fill();
    g.strokeStyle = shade(band, -0.5);
    g.lineWidth = 2;
    g.stroke();
    rrect(g, w / 2 - 12, h * 0.52, 24, 20, 5);
    body(g, '#ffe066', { y0: h * 0.52, y1: h * 0.52 + 20, line: 2, outline: '#a05a10' });
    // This builds the star's path and the block after it fills that path, so nothing that starts a
    // new path may be put between the two.
    if (kind === 'star') starPath(g, w / 2, h * 0.52 + 10, 6, 0.5, 5, -Math.PI / 2);
    if (kind === 'star') {
      g.fillStyle = '#a05a10';
      g.fill();
    }
  };
}

/**
 * Stacks coins in a pyramid of n + 1 rows whose bottom row holds n + 1 coins, so n = 1 gives 3
 * coins and n = 4 gives 15. At 160 px wide n = 4 is the limit: a bottom row of six coins would
 * reach 83 px from the centre where 80 are available.
 */
function coinPile(n: number) {
  return (g: Ctx, w: number, h: number) => {
    const spots: [number, number][] = [];
    const rows = n + 1;
    for (let r = 0; r < rows; r++) {
      const k = rows - r;
      // Centres the row's k coins on the picture: k = 3 gives offsets of -26, 0 and 26. The 18 px
      // row step is smaller than a coin's height, so rows overlap.
      for (let i = 0; i < k; i++) spots.push([w / 2 + (i - (k - 1) / 2) * 26, h - 28 - r * 18]);
    }
    // The spots are listed from the bottom row up, which lets the upper coins cover the lower
    // ones.
    for (const [x, y] of spots) coin(g, x, y, 18);
    if (n >= 3) {
      star(g, w * 0.82, h * 0.2, 12, '#fff27a');
      star(g, w * 0.16, h * 0.3, 9, '#fff27a');
    }
  };
}

/**
 * Returns a gift box painter where big, 0 to 2 here, makes the box wider and taller while the foot
 * stays at 0.92 h. At 160 x 160 the width grows from 96 to about 122 px and the top rises from y
 * 67 to y 54.
 */
function giftBox(base: string, ribbon: string, big: number) {
  return (g: Ctx, w: number, h: number) => {
    const bw = w * (0.6 + big * 0.08);
    const x = (w - bw) / 2;
    const top = h * (0.42 - big * 0.04);
    rrect(g, x, top, bw, h * 0.92 - top, 10);
    body(g, base, { y0: top, y1: h * 0.92, line: 3, shadow: 5 });
    // The lid overhangs the box by 6 px on both sides and reaches 10 px below the box's top edge,
    // which hides the joint.
    rrect(g, x - 6, top - 16, bw + 12, 26, 8);
    body(g, shade(base, 0.15), { y0: top - 16, y1: top + 10, line: 3 });
    g.fillStyle = ribbon;
    // The ribbon starts at the lid's top, so the 16 px by which the lid stands higher are added to
    // the height to bring the ribbon's end back to the box's foot.
    g.fillRect(w / 2 - 9, top - 16, 18, h * 0.92 - top + 16);
    for (const s of [-1, 1]) {
      ellipse(g, w / 2 + s * 18, top - 26, 20, 12);
      body(g, ribbon, { y0: top - 38, y1: top - 14, line: 2.5 });
    }
    gloss(g, x + 8, top + 8, 10, (h * 0.92 - top) * 0.6, 0.45);
  };
}

function skillsPack(g: Ctx, w: number, h: number): void {
  // a bundle of in-level helpers
  rrect(g, 10, h * 0.45, w - 20, h * 0.48, 14);
  body(g, '#3aa0ff', { y0: h * 0.45, y1: h * 0.93, line: 3, shadow: 5 });
  heart(g, w * 0.3, h * 0.42, w * 0.16);
  star(g, w * 0.7, h * 0.38, w * 0.16);
  coin(g, w * 0.5, h * 0.3, w * 0.14);
  gloss(g, 20, h * 0.5, w - 40, 10, 0.45);
}

function noAdsPack(g: Ctx, w: number, h: number): void {
  rrect(g, 10, 18, w - 20, h - 30, 18);
  body(g, '#ff8a2a', { y0: 18, y1: h - 12, line: 3, shadow: 5 });
  title(g, 'AD', w / 2, h / 2, w * 0.34, '#ffffff', '#a84a00', { font: 'FredokaBold' });
  // The save and restore pair keeps the round caps and the thick red stroke away from later
  // drawing on the same context.
  g.save();
  g.lineCap = 'round';
  g.strokeStyle = '#ff3347';
  g.lineWidth = 10;
  circle(g, w / 2, h / 2, w * 0.36);
  g.stroke();
  g.beginPath();
  // At 160 x 140 the slash ends about 53 px from the centre; its 5 px round cap then brings it to
  // the ring at 57.6 px, so the two join without a gap.
  g.moveTo(w * 0.25, h * 0.25);
  g.lineTo(w * 0.75, h * 0.75);
  g.stroke();
  g.restore();
}

function comboPicture(n: number) {
  return (g: Ctx, w: number, h: number) => {
    // The colour changes with every second combo, beginning at n = 3: 3 and 4 are yellow, 5 and 6
    // orange, and 13 upwards stay on the last colour. An n below 3 would index before the start of
    // the list and give no colour.
    const hue = ['#ffd23a', '#ff8a2a', '#ff5c9e', '#a35cf0', '#3aa0ff', '#3fcf4a'][Math.min(5, Math.floor((n - 3) / 2))];
    title(g, 'Combo', w * 0.38, h * 0.5, h * 0.5, '#ffffff', shade(hue, -0.5), { font: 'FredokaBold', line: h * 0.12 });
    title(g, `x${n}`, w * 0.83, h * 0.5, h * 0.62, hue, shade(hue, -0.55), { font: 'FredokaBold', line: h * 0.13 });
  };
}

function sodaCombo(n: number) {
  return (g: Ctx, w: number, h: number) => {
    // Combos 1 to 7 take the soda colours in order and 8 starts again from the first. The count
    // has to begin at 1, because 0 would give index -1.
    const hue = SODA_COLOURS[(n - 1) % SODA_COLOURS.length];
    starPath(g, w / 2, h / 2, w * 0.46, 0.72, 12, -Math.PI / 2);
    body(g, hue, { y0: 0, y1: h, line: 3, shadow: 4 });
    title(g, `x${n}`, w / 2, h / 2 + 2, h * 0.38, '#ffffff', shade(hue, -0.55), { font: 'FredokaBold' });
  };
}

/**
 * Variant 1 gets a warmer fill and a gloss strip; the other variants share one plain drawing. The
 * picture is sliced at 30 px by extraSprites, which is wider than the 20 px corners, so the
 * corners keep their shape.
 */
function starRushItem(col: 'green' | 'pink', variant: number) {
  const base = col === 'green' ? '#c9f2a8' : '#ffd6ec';
  const edge = col === 'green' ? '#5fbf3a' : '#e06aa6';
  return (g: Ctx, w: number, h: number) => {
    rrect(g, 2, 2, w - 4, h - 6, 20);
    body(g, variant === 1 ? mix(base, '#ffe08a', 0.5) : base, { y0: 2, y1: h - 4, line: 3, outline: edge, shadow: 3 });
    if (variant === 1) gloss(g, 14, 6, w - 28, 10, 0.5);
  };
}

/**
 * Draws the wheel from the back to the front: disc, slices, rim lamps, hub. The centre and all
 * radii come from the width, so the picture has to be square.
 */
function wheel(g: Ctx, w: number, h: number): void {
  const c = w / 2;
  const cols = ['#ff5a6e', '#ffc62e', '#3aa0ff', '#4cd35a', '#a35cf0', '#ff8a2a', '#22c9e3', '#ff5c9e'];
  circle(g, c, c, c - 4);
  body(g, '#7a4fc9', { y0: 0, y1: h, line: 4, shadow: 6 });
  for (let i = 0; i < 8; i++) {
    g.beginPath();
    g.moveTo(c, c);
    // The half step turns the slices so that slice 0 is centred on the top, at -90 degrees, with
    // the others following clockwise at 45 degree steps.
    g.arc(c, c, c - 22, -Math.PI / 2 + (i - 0.5) * (Math.PI / 4), -Math.PI / 2 + (i + 0.5) * (Math.PI / 4));
    g.closePath();
    g.fillStyle = vgrad(g, 0, h, [
      [0, shade(cols[i], 0.2)],
      [1, cols[i]],
    ]);
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = '#ffffff';
    g.stroke();
  }
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    // The lamps sit halfway along the rim: at 560 px the slices end at 258, the lamps are centred
    // at 268 and the disc ends at 276. Odd lamps, the yellow ones, fall on the lines between
    // slices and the white ones on slice middles.
    circle(g, c + Math.cos(a) * (c - 12), c + Math.sin(a) * (c - 12), 5);
    g.fillStyle = i % 2 ? '#fff27a' : '#ffffff';
    g.fill();
  }
  // The hub goes on last because it covers the point where the white edges of the eight slices run
  // together.
  circle(g, c, c, 34);
  body(g, '#ffc62e', { y0: c - 34, y1: c + 34, line: 3, outline: '#a86000' });
  star(g, c, c, 20, '#fff27a');
}

function pointer(g: Ctx, w: number, h: number): void {
  g.beginPath();
  // The tip is at the bottom centre, so the pointer aims downwards. The curve across the top peaks
  // at y 10, not at its control point of -6, and therefore stays inside the picture.
  g.moveTo(w / 2, h - 4);
  g.lineTo(6, 26);
  g.quadraticCurveTo(w / 2, -6, w - 6, 26);
  g.closePath();
  body(g, '#ff3b4a', { y0: 0, y1: h, line: 3, outline: '#8a1020', shadow: 4 });
  circle(g, w / 2, 26, 9);
  g.fillStyle = '#ffffff';
  g.fill();
}

// ---------- effect frames ----------

function confetti(i: number) {
  // The frame number picks the colour with i % 6 and the shape with i % 3. The six frames made
  // below thus show each colour once and each shape twice, for example rectangles in frames 0 and
  // 3.
  const cols = ['#ff3b5c', '#ffd426', '#3fcf4a', '#3aa0ff', '#a35cf0', '#ff8a1a'];
  return (g: Ctx, w: number, h: number) => {
    const c = cols[i % cols.length];
    if (i % 3 === 0) {
      rrect(g, 2, h * 0.3, w - 4, h * 0.4, 3);
    } else if (i % 3 === 1) {
      circle(g, w / 2, h / 2, w / 2 - 2);
    } else {
      g.beginPath();
      g.moveTo(2, h - 2);
      g.quadraticCurveTo(w / 2, 0, w - 2, h * 0.6);
      g.lineTo(w - 6, h * 0.75);
      g.quadraticCurveTo(w / 2, h * 0.3, 4, h);
      g.closePath();
    }
    // The three branches above leave just a path behind; filling and outlining are shared here.
    g.fillStyle = c;
    g.fill();
    g.lineWidth = 1.5;
    g.strokeStyle = shade(c, -0.35);
    g.stroke();
  };
}

function burst(g: Ctx, w: number, _h: number): void {
  // the clear burst: a ring of sparkles
  const c = w / 2;
  circle(g, c, c, c - 4);
  g.fillStyle = rgrad(g, c, c, c, [
    [0, 'rgba(255,255,255,0.95)'],
    [0.35, 'rgba(255,240,150,0.7)'],
    [1, 'rgba(255,220,100,0)'],
  ]);
  g.fill();
  for (let i = 0; i < 8; i++) {
    // The sparkles stand on a ring at 0.62 of the half width, and the same angle turns each one,
    // so that one of its four points faces outwards.
    const a = (i * Math.PI) / 4;
    starPath(g, c + Math.cos(a) * c * 0.62, c + Math.sin(a) * c * 0.62, c * 0.16, 0.35, 4, a);
    g.fillStyle = i % 2 ? '#fff6b0' : '#ffffff';
    g.fill();
  }
}

function sparkleFrame(g: Ctx, w: number, h: number): void {
  starPath(g, w / 2, h / 2, w / 2 - 1, 0.28, 4, 0);
  g.fillStyle = rgrad(g, w / 2, h / 2, w / 2, [
    [0, '#ffffff'],
    [0.6, '#fff3a0'],
    [1, '#ffd23a'],
  ]);
  g.fill();
}

function winBurst(g: Ctx, w: number, _h: number): void {
  const c = w / 2;
  g.save();
  g.translate(c, c);
  for (let i = 0; i < 16; i++) {
    // The turns add up, so sixteen steps of 22.5 degrees make a full circle. A ray is about 14
    // degrees wide, which leaves gaps of nearly 9 degrees between neighbours.
    g.rotate(Math.PI / 8);
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(-c * 0.12, -c);
    g.lineTo(c * 0.12, -c);
    g.closePath();
    g.fillStyle = i % 2 ? 'rgba(255,236,120,0.55)' : 'rgba(255,255,255,0.35)';
    g.fill();
  }
  g.restore();
  circle(g, c, c, c * 0.42);
  g.fillStyle = rgrad(g, c, c, c * 0.42, [
    [0, 'rgba(255,255,230,0.95)'],
    [1, 'rgba(255,230,120,0)'],
  ]);
  g.fill();
}

function winBanner(g: Ctx, w: number, h: number): void {
  ribbonLike(g, w, h);
  title(g, 'Great!', w / 2, h * 0.42, h * 0.42, '#ffffff', '#b0205a', { font: 'FredokaBold', line: h * 0.1 });
  for (const [x, r] of [
    [0.12, 18],
    [0.5, 24],
    [0.88, 18],
  ] as const)
    star(g, w * x, h * 0.08 + (x === 0.5 ? 0 : 10), r);
}

/**
 * Draws both folded tails first and the front strip over them. The tails reach x 60 and the strip
 * starts at x 36, so 24 px of overlap hides their inner ends.
 */
function ribbonLike(g: Ctx, w: number, h: number): void {
  for (const s of [-1, 1]) {
    g.save();
    if (s > 0) {
      // Moving to the right edge and flipping the x axis maps x to w - x, so the left tail's
      // points also serve for the right one.
      g.translate(w, 0);
      g.scale(-1, 1);
    }
    g.beginPath();
    g.moveTo(0, h * 0.4);
    g.lineTo(60, h * 0.4);
    g.lineTo(60, h * 0.92);
    g.lineTo(0, h * 0.92);
    g.lineTo(20, h * 0.66);
    g.closePath();
    body(g, '#d0306e', { y0: h * 0.4, y1: h, line: 3 });
    g.restore();
  }
  rrect(g, 36, h * 0.2, w - 72, h * 0.46, 18);
  body(g, '#ff4d8d', { y0: h * 0.2, y1: h * 0.66, line: 3.5, shadow: 5 });
}

function magnetField(g: Ctx, w: number, _h: number): void {
  const c = w / 2;
  for (let i = 3; i >= 1; i--) {
    // The rings shrink as i falls, with radii of 126, 84 and 42 px at 260 px wide, while the
    // opacity climbs from 0.25 through 0.4 to 0.55. The 4 px margin keeps the outer 6 px stroke
    // inside the picture.
    circle(g, c, c, (c - 4) * (i / 3));
    g.lineWidth = 6;
    g.strokeStyle = `rgba(255,90,110,${0.25 + 0.15 * (3 - i)})`;
    g.stroke();
  }
}

function iceCrystal(stage: number) {
  return (g: Ctx, w: number, _h: number) => {
    // frost spreading: stage 0 small crystal to 3 full frost
    const c = w / 2;
    // At 220 px wide the stages give radii of about 37, 60, 84 and 107 px. The half width is 110,
    // so a stage above 3 would run off the picture.
    const r = (c - 4) * (0.35 + stage * 0.22);
    g.save();
    g.translate(c, c);
    g.strokeStyle = 'rgba(255,255,255,0.95)';
    g.lineCap = 'round';
    for (let i = 0; i < 6; i++) {
      g.rotate(Math.PI / 3);
      g.lineWidth = 6;
      g.beginPath();
      g.moveTo(0, 0);
      g.lineTo(0, -r);
      // Two pairs of twigs leave the arm at 0.35 r and 0.7 r and rise by 0.2 r. They belong to the
      // arm's own path, so one stroke paints them all and the half-clear white does not build up
      // at the joints.
      for (let k = 1; k <= 2; k++) {
        g.moveTo(0, -r * k * 0.35);
        g.lineTo(-r * 0.22, -r * (k * 0.35 + 0.2));
        g.moveTo(0, -r * k * 0.35);
        g.lineTo(r * 0.22, -r * (k * 0.35 + 0.2));
      }
      g.stroke();
    }
    g.restore();
    circle(g, c, c, r);
    g.fillStyle = rgrad(g, c, c, r, [
      [0, 'rgba(180,235,255,0.6)'],
      [1, 'rgba(120,200,255,0)'],
    ]);
    g.fill();
  };
}

function iceOverlay(g: Ctx, w: number, h: number): void {
  rrect(g, 0, 0, w, h, 24);
  g.fillStyle = 'rgba(150,220,255,0.28)';
  g.fill();
  // Half of the 10 px stroke lies outside the picture, so a 5 px frosted rim is what shows. The
  // corner discs below reach 44 px inwards, inside the 60 px slices set in extraSprites, which
  // keeps them out of the stretched part.
  g.lineWidth = 10;
  g.strokeStyle = 'rgba(230,250,255,0.85)';
  g.stroke();
  for (const [x, y, r] of [
    [24, 24, 20],
    [w - 24, 24, 20],
    [24, h - 24, 20],
    [w - 24, h - 24, 20],
  ] as const) {
    circle(g, x, y, r);
    g.fillStyle = 'rgba(255,255,255,0.55)';
    g.fill();
  }
}

function lightning(g: Ctx, w: number, h: number): void {
  g.beginPath();
  const xs = [0.5, 0.3, 0.62, 0.36, 0.7, 0.46];
  g.moveTo(w * xs[0], 0);
  // Spreads the six points evenly down the height, 60 px apart at 300 px. The path is then stroked
  // twice, first wide in violet as a glow and then narrow as the bright core.
  for (let i = 1; i < xs.length; i++) g.lineTo(w * xs[i], (h * i) / (xs.length - 1));
  g.lineWidth = w * 0.32;
  g.strokeStyle = 'rgba(160,120,255,0.45)';
  g.lineJoin = 'round';
  g.stroke();
  g.lineWidth = w * 0.14;
  g.strokeStyle = '#fff6ff';
  g.stroke();
}

/**
 * Collects the definitions of all these pictures. Nothing is painted here: every entry holds a
 * painter function that runs when its draw is called with a context and the entry's size.
 */
export function extraSprites(): SpriteDef[] {
  const out: SpriteDef[] = [];
  const s = (
    name: string,
    w: number,
    h: number,
    draw: SpriteDef['draw'],
    sheet = 'ui',
    slice?: [number, number, number, number],
  ): SpriteDef => ({ name, w, h, draw, sheet, slice });
  // soda game
  for (let c = 0; c <= 7; c++) {
    // Number 0 stands for the unknown colour and passes null to the painters; 1 to 7 map to list
    // positions 0 to 6. The guards below give number 0 no held or flying can and no closed box.
    const col = c === 0 ? null : SODA_COLOURS[c - 1];
    out.push(s(`soda_1_${c}`, 54, 86, sodaCan(col, 1), 'soda'));
    if (c > 0) {
      out.push(s(`soda_2_${c}`, 54, 86, sodaCan(col, 2), 'soda'));
      out.push(s(`soda_4_${c}`, 54, 86, sodaCan(col, 4), 'soda'));
    }
    out.push(s(`sodabox_1_${c}`, 200, 130, sodaBoxBack(col), 'soda'));
    out.push(s(`sodabox_3_${c}`, 200, 130, sodaBoxFront(col), 'soda'));
    if (c > 0) out.push(s(`sodabox_close_${c}`, 200, 130, sodaBoxBack(col), 'soda'));
  }
  out.push(
    s(
      'sodaOneBg_1',
      80,
      110,
      (g, w, h) => {
        rrect(g, 4, 4, w - 8, h - 8, 16);
        body(g, '#8f7ad8', { y0: 4, y1: h - 4, line: 2.5 });
      },
      'soda',
    ),
  );
  out.push(
    s(
      'sodaOneBg_2',
      80,
      110,
      (g, w, h) => {
        rrect(g, 4, 4, w - 8, h - 8, 16);
        body(g, '#7a64c4', { y0: 4, y1: h - 4, line: 2.5 });
      },
      'soda',
    ),
  );
  for (let n = 1; n <= 9; n++)
    for (let f = 0; f < 4; f++) {
      // The four frames grow from 0.7 to full size in steps of 0.1, so combo3_00002 shows "x3" at
      // 0.9.
      const k = 0.7 + f * 0.1;
      out.push(
        s(
          `combo${n}_${String(f).padStart(5, '0')}`,
          130,
          130,
          (g, w, h) => {
            g.save();
            // Moves the origin to the middle before scaling and back afterwards, so the badge
            // grows from its centre and not from the top left corner.
            g.translate(w / 2, h / 2);
            g.scale(k, k);
            g.translate(-w / 2, -h / 2);
            sodaCombo(n)(g, w, h);
            g.restore();
          },
          'soda',
        ),
      );
    }
  // carts game colour layers, for every colour code
  for (const [code, c] of Object.entries(CODE_COLOURS)) {
    out.push(s(`ShopCartBg1_${code}`, 220, 120, cartLayer(1, c), 'soda'));
    out.push(s(`ShopCartBg2_${code}`, 230, 30, cartLayer(2, c), 'soda'));
    out.push(s(`ShopCartBg3_${code}`, 50, 40, cartLayer(3, c), 'soda'));
  }
  // store and offers
  out.push(
    s('gift_1', 160, 160, giftBox('#ff5c9e', '#ffd426', 0)),
    s('gift_2', 160, 160, giftBox('#3aa0ff', '#ffd426', 1)),
    s('gift_3', 160, 160, giftBox('#a35cf0', '#ffd426', 2)),
    s('species_reward1', 160, 140, coinPile(1)),
    s('species_reward2', 160, 140, coinPile(2)),
    s('species_reward3', 160, 140, coinPile(3)),
    s('species_reward4', 160, 140, coinPile(4)),
    s('life_reward1', 160, 140, skillsPack),
    s('Ads_reward1', 160, 140, noAdsPack),
  );
  const giftCols: [string, string][] = [
    ['#ff5c9e', '#ffd426'],
    ['#3aa0ff', '#ffd426'],
    ['#4cd35a', '#ff5a6e'],
    ['#ff8a2a', '#ffffff'],
    ['#a35cf0', '#ffd426'],
    ['#ffc62e', '#ff5a6e'],
  ];
  giftCols.forEach(([a, b], i) => {
    // The size repeats after three gifts: 1 to 3 run from small to large and 4 is small again. The
    // larger "Gift" picture of the same number uses size 2 throughout.
    out.push(s(`giftreward${i + 1}`, 160, 160, giftBox(a, b, i % 3)));
    out.push(
      s(`giftreward${i + 1}Gift`, 320, 260, (g, w, h) => {
        circle(g, w / 2, h / 2, h * 0.48);
        g.fillStyle = rgrad(g, w / 2, h / 2, h * 0.48, [
          [0, 'rgba(255,246,180,0.9)'],
          [1, 'rgba(255,230,120,0)'],
        ]);
        g.fill();
        giftBox(a, b, 2)(g, w, h);
        coin(g, w * 0.18, h * 0.74, 28);
        star(g, w * 0.82, h * 0.7, 26);
        heart(g, w * 0.84, h * 0.32, 22);
      }),
    );
  });
  for (const k of ['life_reward1', 'Ads_reward1', 'species_reward1']) {
    out.push(
      s(`${k}Gift`, 320, 260, (g, w, h) => {
        g.save();
        g.translate(w * 0.25, h * 0.2);
        g.scale(1.4, 1.4);
        // The painter gets its own 160 x 140 size, not w and h, because the 1.4 scale does the
        // enlarging. The result covers x 80 to 304 and y 52 to 248, inside the 320 x 260 picture.
        (k === 'life_reward1' ? skillsPack : k === 'Ads_reward1' ? noAdsPack : coinPile(1))(g, 160, 140);
        g.restore();
      }),
    );
  }
  // chests
  out.push(
    s('closeLevelBoxIcon', 160, 150, chest('level', false)),
    s('openLevelBoxIcon', 160, 150, chest('level', true)),
    s('closeStarBoxIcon', 160, 150, chest('star', false)),
    s('openStarBoxIcon', 160, 150, chest('star', true)),
  );
  // Star Rush
  for (const col of ['green', 'pink'] as const) {
    for (const v of [1, 2, 3]) out.push(s(`starrush_item_${col}${v}`, 120, 96, starRushItem(col, v), 'ui', [30, 30, 30, 30]));
    out.push(s(`starrush_item_square_${col}`, 110, 110, starRushItem(col, 2), 'ui', [30, 30, 30, 30]));
    out.push(
      s(
        `starrush_starBar_${col}`,
        80,
        28,
        (g, w, h) => {
          // The round ends have a radius of 13 px and finish at x 14, exactly where the 14 px
          // slices end, so stretching the bar leaves them round.
          rrect(g, 1, 1, w - 2, h - 2, h / 2 - 1);
          body(g, col === 'green' ? '#5fdc4e' : '#ff5c9e', { y0: 0, y1: h, line: 1.5 });
          gloss(g, 6, 3, w - 12, h * 0.3, 0.6);
        },
        'ui',
        [14, 14, 14, 14],
      ),
    );
    out.push(
      s(`starrush_iconrank4_${col}`, 60, 60, (g, w, h) => {
        circle(g, w / 2, h / 2, w / 2 - 3);
        body(g, col === 'green' ? '#5fbf3a' : '#e06aa6', { y0: 0, y1: h, line: 2.5 });
      }),
    );
  }
  for (const p of [1, 2, 3]) {
    const c = ['#ffc62e', '#c9d3e6', '#e39a5a'][p - 1];
    out.push(
      s(`starrush_iconrank${p}`, 70, 70, (g, w, h) => {
        star(g, w / 2, h / 2, w * 0.46, c);
        title(g, String(p), w / 2, h * 0.54, w * 0.34, '#ffffff', shade(c, -0.55), { font: 'FredokaBold' });
      }),
    );
  }
  out.push(
    s(
      'bg_rank2',
      120,
      50,
      (g, w, h) => {
        rrect(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
        body(g, '#7a4fc9', { y0: 0, y1: h, line: 2.5 });
      },
      'ui',
      [24, 24, 24, 24],
    ),
  );
  out.push(
    s(
      'bg_free',
      120,
      120,
      (g, w, h) => {
        rrect(g, 3, 3, w - 6, h - 6, 22);
        body(g, '#c9f2a8', { y0: 3, y1: h - 3, line: 3, outline: '#5fbf3a' });
      },
      'ui',
      [30, 30, 30, 30],
    ),
    s(
      'bg_pay',
      120,
      120,
      (g, w, h) => {
        rrect(g, 3, 3, w - 6, h - 6, 22);
        body(g, '#ffe08a', { y0: 3, y1: h - 3, line: 3, outline: '#d99516' });
      },
      'ui',
      [30, 30, 30, 30],
    ),
  );
  // lucky wheel
  out.push(s('wheel_bg', 560, 560, wheel), s('wheel_pointer', 80, 100, pointer));
  // collectible track rows: step backgrounds and the connectors between steps
  const stepBg = (base: string, edge: string) => (g: Ctx, w: number, h: number) => {
    rrect(g, 3, 3, w - 6, h - 8, 22);
    body(g, base, { y0: 3, y1: h - 5, line: 3, outline: edge, shadow: 3 });
  };
  const link = (done: boolean) => (g: Ctx, w: number, h: number) => {
    // The connector fills the full height of its picture, with no margin at the top or bottom, so
    // that it can meet what is placed above and below it.
    rrect(g, w / 2 - 9, 0, 18, h, 9);
    body(g, done ? '#5fdc4e' : '#c9c2e6', { y0: 0, y1: h, line: 2, outline: done ? '#2a8a2a' : '#8a80b8' });
  };
  out.push(
    s('collect_step_current', 120, 110, stepBg('#ffe08a', '#d99516'), 'ui', [30, 30, 30, 30]),
    s('collect_step_other', 120, 110, stepBg('#f3ecff', '#a79ad6'), 'ui', [30, 30, 30, 30]),
    s('collect_link_done', 40, 60, link(true)),
    s('collect_link_todo', 40, 60, link(false)),
    s('guang', 160, 160, (g, w) => {
      circle(g, w / 2, w / 2, w / 2 - 2);
      g.fillStyle = rgrad(g, w / 2, w / 2, w / 2, [
        [0, 'rgba(255,246,180,0.9)'],
        [0.55, 'rgba(255,236,140,0.45)'],
        [1, 'rgba(255,230,120,0)'],
      ]);
      g.fill();
    }),
  );
  // combo pop-ups of the main game: "Combox0" (combo 3) to "Combox12" (combo 15)
  for (let k = 0; k <= 12; k++) out.push(s(`Combox${k}`, 230, 70, comboPicture(k + 3), 'fx'));
  // effect frames
  for (let i = 0; i < 6; i++) out.push(s(`fx_confetti${i}`, 20, 28, confetti(i), 'fx'));
  out.push(
    s('fx_burst', 140, 140, burst, 'fx'),
    s('fx_sparkle', 40, 40, sparkleFrame, 'fx'),
    s('fx_win_rays', 420, 420, winBurst, 'fx'),
    s('fx_win_banner', 460, 200, winBanner, 'fx'),
    s('fx_magnet_field', 260, 260, magnetField, 'fx'),
    s('fx_lightning', 40, 300, lightning, 'fx'),
    s('fx_ice_overlay', 200, 200, iceOverlay, 'fx', [60, 60, 60, 60]),
  );
  for (let k = 0; k < 4; k++) out.push(s(`fx_ice${k}`, 220, 220, iceCrystal(k), 'fx'));
  out.push(
    s(
      'fx_plus_time',
      90,
      90,
      (g, w) => {
        plusBadge(g, w / 2, w / 2, w * 0.4, '#3aa0ff');
      },
      'fx',
    ),
  );
  out.push(
    s(
      'fx_heart_burst',
      60,
      60,
      (g, w) => {
        heartPath(g, w / 2, w / 2, w * 0.4);
        g.fillStyle = '#ff5a6e';
        g.fill();
      },
      'fx',
    ),
  );
  return out;
}
