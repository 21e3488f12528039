// Item and currency icons, named by the item table's icon names, plus the small symbols the
// screens share (plus, check, lock, pause, settings, sound switches...).
import type { SpriteDef } from '../lib/sprite';
import { type Ctx, body, circle, ellipse, gloss, heartPath, rrect, shade, starPath, vgrad, rgrad, title, alpha } from '../lib/paint';
import { polygon } from './shapes';

/**
 * Side of the square canvas that icon() gives its sprites. The item drawings use absolute
 * coordinates on a 100-unit grid, so changing this number alone resizes the canvas without scaling
 * the art.
 */
const S = 100; // icon design size

export const GOLD = '#ffc62e';
export const RED = '#ff4d5e';

/**
 * Paints back to front: dark rim, face, ring, star, gloss. The rim disc is shifted down by 0.08r
 * and the face has radius 0.92r, so their top edges meet at cy - 0.92r while the rim shows 0.16r
 * below the face. With r = 42 that is a lip of about 6.7 units, which gives the coin its
 * thickness.
 */
export function coin(g: Ctx, cx: number, cy: number, r: number): void {
  circle(g, cx, cy + r * 0.08, r);
  body(g, '#f5a300', { y0: cy - r, y1: cy + r, line: r * 0.08, shadow: r * 0.15, outline: '#b8660a' });
  circle(g, cx, cy, r * 0.92);
  g.fillStyle = vgrad(g, cy - r, cy + r, [
    [0, '#fff27a'],
    [0.5, '#ffcf26'],
    [1, '#f7a400'],
  ]);
  g.fill();
  circle(g, cx, cy, r * 0.68);
  g.lineWidth = r * 0.07;
  g.strokeStyle = '#e08a00';
  g.stroke();
  starPath(g, cx, cy, r * 0.42, 0.48, 5, -Math.PI / 2, r * 0.06);
  g.fillStyle = '#ffea6a';
  g.fill();
  g.lineWidth = r * 0.06;
  g.strokeStyle = '#d27b00';
  g.stroke();
  gloss(g, cx - r * 0.6, cy - r * 0.8, r * 0.7, r * 0.35, 0.6);
}

/**
 * The outline is derived from base, so a caller recolours the whole star with one argument. Other
 * drawings here reuse it for small decorations, which works because every measure is a fraction of
 * r.
 */
export function star(g: Ctx, cx: number, cy: number, r: number, base = GOLD): void {
  starPath(g, cx, cy + r * 0.05, r, 0.5, 5, -Math.PI / 2, r * 0.14);
  body(g, base, { y0: cy - r, y1: cy + r, line: r * 0.09, shadow: r * 0.14, outline: shade(base, -0.5) });
  // The pale inner star shares the outer star's centre, including the 0.05r shift down. Move both
  // together or the highlight goes off centre.
  starPath(g, cx, cy + r * 0.05, r * 0.62, 0.5, 5, -Math.PI / 2, r * 0.1);
  g.fillStyle = alpha('#ffffff', 0.25);
  g.fill();
  gloss(g, cx - r * 0.32, cy - r * 0.55, r * 0.34, r * 0.46, 0.7);
}

/**
 * Here s acts as a half-size: the body shading runs from cy - s to cy + s, and the highlight is
 * placed and sized as fractions of it.
 */
export function heart(g: Ctx, cx: number, cy: number, s: number, base = RED): void {
  heartPath(g, cx, cy, s);
  body(g, base, { y0: cy - s, y1: cy + s, line: s * 0.09, shadow: s * 0.14, outline: shade(base, -0.5) });
  ellipse(g, cx - s * 0.5, cy - s * 0.42, s * 0.24, s * 0.16);
  g.fillStyle = 'rgba(255,255,255,0.75)';
  g.fill();
}

function magnet(g: Ctx): void {
  g.save();
  // Everything up to the matching restore is drawn in a frame centred on the magnet and turned
  // about 34 degrees anticlockwise, so the coordinates below describe an upright U.
  g.translate(50, 52);
  g.rotate(-0.6);
  // U shape
  const R = 30;
  const r = 13;
  g.beginPath();
  g.moveTo(-R, -14);
  g.lineTo(-R, 2);
  // Canvas y points down, so going anticlockwise from PI to 0 passes through the bottom. The inner
  // arc below returns clockwise along the same side with radius r + 3 = 16, leaving arms 14 units
  // thick. Flipping either flag would send that arc over the top and break the U.
  g.arc(0, 2, R, Math.PI, 0, true);
  g.lineTo(R, -14);
  g.lineTo(r + 3, -14);
  g.lineTo(r + 3, 2);
  g.arc(0, 2, r + 3, 0, Math.PI, false);
  g.lineTo(-r - 3, -14);
  g.closePath();
  body(g, '#f0344a', { y0: -20, y1: 34, line: 3, shadow: 4 });
  // silver tips
  for (const x of [-R, r + 3]) {
    // Each tip is R - r - 1 = 16 wide and starts one unit outside its 14-unit arm, so it overhangs
    // by one on both sides. Its lower edge at -13 also overlaps the arm's end at -14, leaving no
    // gap.
    rrect(g, x - 1, -30, R - r - 1, 17, 3);
    body(g, '#dfe6f2', { y0: -30, y1: -13, line: 3, outline: '#6d7a99' });
  }
  gloss(g, -R + 4, -2, 6, 22, 0.5);
  g.restore();
  // sparks
  g.strokeStyle = '#ffd23a';
  g.lineWidth = 4;
  g.lineCap = 'round';
  for (const [x1, y1, x2, y2] of [
    [70, 14, 78, 6],
    [80, 26, 90, 24],
    [62, 8, 63, 0],
  ]) {
    g.beginPath();
    g.moveTo(x1, y1);
    g.lineTo(x2, y2);
    g.stroke();
  }
}

/**
 * The button goes first because the case, whose top edge is at 55 - 38 = 17, has to cover the
 * button's lower edge at 18. The badge goes last so that it sits over the case.
 */
function clock(g: Ctx, plus = true): void {
  // stopwatch
  rrect(g, 43, 6, 14, 12, 3);
  body(g, '#ffb92e', { y0: 6, y1: 18, line: 2.5 });
  circle(g, 50, 55, 38);
  body(g, '#3aa0ff', { y0: 17, y1: 93, line: 3, shadow: 4 });
  circle(g, 50, 55, 29);
  g.fillStyle = vgrad(g, 26, 84, [
    [0, '#ffffff'],
    [1, '#dfeeff'],
  ]);
  g.fill();
  g.strokeStyle = '#2a6fc9';
  g.lineWidth = 2;
  g.stroke();
  g.strokeStyle = '#2a4d8a';
  g.lineCap = 'round';
  g.lineWidth = 5;
  g.beginPath();
  g.moveTo(50, 55);
  g.lineTo(50, 35);
  g.moveTo(50, 55);
  g.lineTo(64, 62);
  g.stroke();
  // The red pivot is painted after the hands to cover the point where both start.
  circle(g, 50, 55, 4);
  g.fillStyle = '#ff4d5e';
  g.fill();
  gloss(g, 22, 24, 26, 12, 0.55);
  if (plus) plusBadge(g, 80, 78, 15);
}

/**
 * Both bars are centred by starting half their length and half their thickness before the centre.
 * For r = 15 they are 16.5 long and 5.1 thick, and they cross at (cx, cy).
 */
export function plusBadge(g: Ctx, cx: number, cy: number, r: number, base = '#4cd35a'): void {
  circle(g, cx, cy, r);
  body(g, base, { y0: cy - r, y1: cy + r, line: r * 0.16 });
  g.fillStyle = '#fff';
  rrect(g, cx - r * 0.55, cy - r * 0.17, r * 1.1, r * 0.34, r * 0.15);
  g.fill();
  rrect(g, cx - r * 0.17, cy - r * 0.55, r * 0.34, r * 1.1, r * 0.15);
  g.fill();
}

function textBadge(g: Ctx, text: string, cx: number, cy: number, size: number, base = '#ff4d8d'): void {
  g.save();
  // The font has to be set before measuring, since measureText uses the context's current font.
  // The save and restore keep that change from reaching the caller, and title gets its own font
  // settings below. The width adds 0.3 of the size as padding on each side.
  g.font = `${size}px FredokaBold`;
  const w = g.measureText(text).width + size * 0.6;
  g.restore();
  // The corner radius is half the height, so the ends are full half circles: at size 20 the pill
  // is 24.8 high with a radius of 12.4.
  rrect(g, cx - w / 2, cy - size * 0.62, w, size * 1.24, size * 0.62);
  body(g, base, { y0: cy - size * 0.6, y1: cy + size * 0.6, line: size * 0.12, shadow: 3 });
  title(g, text, cx, cy + size * 0.04, size, '#ffffff', shade(base, -0.5), { font: 'FredokaBold', line: size * 0.16 });
}

/**
 * Drawn upright around (0, 0), then turned about 40 degrees anticlockwise. The handle comes first
 * because the head must cover its top: the handle starts at -8 and the head ends at -6.
 */
function hammer(g: Ctx): void {
  g.save();
  g.translate(50, 50);
  g.rotate(-0.7);
  rrect(g, -6, -8, 12, 52, 5);
  body(g, '#d98a3d', { y0: -8, y1: 44, line: 3, shadow: 4 });
  rrect(g, -30, -34, 60, 28, 8);
  body(g, '#8e9bb8', { y0: -34, y1: -6, line: 3, shadow: 3, outline: '#4a5575' });
  // The two end caps mirror each other, spanning -34 to -22 and 22 to 34. They reach 4 units past
  // the head sideways and 2 units above and below it, so a change to the head's size needs
  // matching changes here.
  rrect(g, -34, -36, 12, 32, 5);
  body(g, '#b5c0d8', { y0: -36, y1: -4, line: 3, outline: '#4a5575' });
  rrect(g, 22, -36, 12, 32, 5);
  body(g, '#b5c0d8', { y0: -36, y1: -4, line: 3, outline: '#4a5575' });
  gloss(g, -18, -31, 34, 8, 0.55);
  g.restore();
}

function wand(g: Ctx): void {
  g.save();
  g.translate(46, 56);
  g.rotate(0.75);
  rrect(g, -5, -10, 10, 52, 5);
  body(g, '#7b4dd8', { y0: -10, y1: 42, line: 3, shadow: 4 });
  // This white end piece covers the last 12 units of the stick, 30 to 42. Only its lower corners
  // are rounded, with the stick's own radius of 5, so it follows the stick's end.
  rrect(g, -5, 30, 10, 12, [0, 0, 5, 5]);
  g.fillStyle = '#ffffff';
  g.fill();
  g.restore();
  star(g, 34, 32, 22, '#ffd23a');
  for (const [x, y, r] of [
    [72, 22, 7],
    [80, 46, 5],
    [60, 10, 4],
    [16, 70, 5],
  ] as const) {
    starPath(g, x, y, r, 0.35, 4, 0);
    g.fillStyle = '#fff4a0';
    g.fill();
    g.strokeStyle = '#f2a900';
    g.lineWidth = 1.5;
    g.stroke();
  }
}

function snowflake(g: Ctx): void {
  // ice cube behind a snowflake
  rrect(g, 14, 16, 72, 72, 16);
  g.save();
  // The shadow settings stay inside this save and restore. Without that, the blue outline and the
  // white crystal drawn afterwards would cast shadows too.
  g.shadowColor = 'rgba(30,60,120,0.35)';
  g.shadowBlur = 5;
  g.shadowOffsetY = 2;
  g.fillStyle = vgrad(g, 16, 88, [
    [0, '#e8fbff'],
    [0.5, '#9fe4ff'],
    [1, '#5cbff2'],
  ]);
  g.fill();
  g.restore();
  g.lineWidth = 3;
  g.strokeStyle = '#3a8fd1';
  g.stroke();
  g.save();
  g.translate(50, 52);
  g.strokeStyle = '#ffffff';
  g.lineCap = 'round';
  for (let i = 0; i < 6; i++) {
    // The rotation accumulates, so each pass draws the same upright arm 60 degrees further round,
    // and the sixth brings the frame back to a full turn. Each arm is 26 long, with two barbs
    // branching off at 15.
    g.rotate(Math.PI / 3);
    g.lineWidth = 5;
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(0, -26);
    g.moveTo(0, -15);
    g.lineTo(-8, -22);
    g.moveTo(0, -15);
    g.lineTo(8, -22);
    g.stroke();
  }
  g.restore();
  gloss(g, 20, 20, 34, 12, 0.7);
}

/**
 * One arrow is drawn twice, the second time turned by half a circle. Each band sweeps 0.8 PI, or
 * 144 degrees, which leaves a 36-degree gap before the other band for the arrowhead.
 */
function refresh(g: Ctx): void {
  g.save();
  g.translate(50, 52);
  const arrow = (rot: number, col: string) => {
    g.save();
    g.rotate(rot);
    g.beginPath();
    g.arc(0, 0, 32, Math.PI * 1.05, Math.PI * 1.85);
    // The inner arc runs backwards so that the path encloses only the band between radii 18 and
    // 32, rather than crossing itself.
    g.arc(0, 0, 18, Math.PI * 1.85, Math.PI * 1.05, true);
    g.closePath();
    body(g, col, { y0: -32, y1: 0, line: 3, shadow: 3 });
    // head
    const a = Math.PI * 1.85;
    const hx = Math.cos(a) * 25;
    const hy = Math.sin(a) * 25;
    // The head sits on the band's middle radius, 25. Its base spans radii 10 to 40, wider than the
    // band, and its tip lies 18 units along the clockwise tangent. Seen from the centre that tip
    // is about 35.8 degrees ahead, so it just fills the gap.
    polygon(g, [
      [hx + Math.cos(a) * 15, hy + Math.sin(a) * 15],
      [hx - Math.cos(a) * 15, hy - Math.sin(a) * 15],
      [hx + Math.cos(a + Math.PI / 2) * 18, hy + Math.sin(a + Math.PI / 2) * 18],
    ]);
    body(g, col, { y0: hy - 15, y1: hy + 15, line: 3 });
    g.restore();
  };
  arrow(0, '#3fcf5a');
  arrow(Math.PI, '#2fb6ff');
  g.restore();
}

function adsIcon(g: Ctx): void {
  rrect(g, 10, 22, 80, 58, 14);
  body(g, '#ff8a2a', { y0: 22, y1: 80, line: 3, shadow: 4 });
  // play triangle
  polygon(g, [
    [41, 36],
    [64, 51],
    [41, 66],
  ]);
  g.fillStyle = '#fff';
  g.fill();
  gloss(g, 16, 26, 50, 12, 0.45);
  // no sign
  g.save();
  g.lineCap = 'round';
  circle(g, 50, 51, 40);
  // The same path is stroked twice, since stroking does not clear it. The 9-wide dark line under
  // the 6-wide red one leaves a 1.5-unit dark edge on either side.
  g.lineWidth = 9;
  g.strokeStyle = '#7a1020';
  g.stroke();
  g.lineWidth = 6;
  g.strokeStyle = '#ff3347';
  g.stroke();
  g.beginPath();
  // The bar passes through the ring's centre (50, 51) and extends 28 units each way in x and y.
  // That is about 39.6 along the diagonal, so its ends land on the ring of radius 40.
  g.moveTo(22, 23);
  g.lineTo(78, 79);
  g.lineWidth = 9;
  g.strokeStyle = '#7a1020';
  g.stroke();
  g.lineWidth = 6;
  g.strokeStyle = '#ff3347';
  g.stroke();
  g.restore();
}

/**
 * Drawn upright and then turned about 43 degrees anticlockwise. The parts overlap so they read as
 * one piece: the shaft starts 3 units inside the bow but stays below the hole, and the teeth start
 * 2 units inside the shaft's right edge.
 */
function key(g: Ctx): void {
  g.save();
  g.translate(50, 50);
  g.rotate(-0.75);
  circle(g, 0, -22, 19);
  body(g, GOLD, { y0: -41, y1: -3, line: 3, shadow: 4, outline: '#b8660a' });
  circle(g, 0, -22, 8);
  g.fillStyle = '#b86a0a';
  g.fill();
  rrect(g, -5, -6, 10, 46, 3);
  body(g, GOLD, { y0: -6, y1: 40, line: 3, outline: '#b8660a' });
  rrect(g, 3, 20, 12, 7, 2);
  body(g, GOLD, { y0: 20, y1: 27, line: 2.5, outline: '#b8660a' });
  rrect(g, 3, 31, 9, 7, 2);
  body(g, GOLD, { y0: 31, y1: 38, line: 2.5, outline: '#b8660a' });
  gloss(g, -12, -36, 12, 10, 0.7);
  g.restore();
}

function doubleReward(g: Ctx): void {
  // a treasure chest with an x2 badge
  rrect(g, 14, 40, 72, 46, 8);
  body(g, '#c4773b', { y0: 40, y1: 86, line: 3, shadow: 4, outline: '#6d3a14' });
  // The lid is painted after the box and overlaps it from y 40 to 50, hiding the box's top
  // corners. The strap, clasp, coins and badge depend on the same back-to-front order.
  rrect(g, 12, 24, 76, 26, [18, 18, 6, 6]);
  body(g, '#de8f4a', { y0: 24, y1: 50, line: 3, outline: '#6d3a14' });
  g.fillStyle = '#ffc62e';
  rrect(g, 44, 22, 12, 64, 3);
  g.fill();
  g.strokeStyle = '#a05a10';
  g.lineWidth = 2;
  g.stroke();
  rrect(g, 41, 44, 18, 14, 4);
  body(g, '#ffe066', { y0: 44, y1: 58, line: 2, outline: '#a05a10' });
  coin(g, 26, 22, 10);
  coin(g, 72, 18, 9);
  textBadge(g, 'x2', 74, 78, 20, '#ff4d8d');
}

function lifeInfinite(g: Ctx): void {
  heart(g, 50, 50, 40);
  g.save();
  g.lineWidth = 7;
  g.strokeStyle = '#fff';
  g.lineCap = 'round';
  g.beginPath();
  // infinity sign
  for (let i = 0; i <= 60; i++) {
    const t = (i / 60) * Math.PI * 2;
    // This traces a lemniscate. At t = 0 the divisor is 1 and the point is (72, 52); at t = PI / 2
    // it is 2 and the curve crosses itself at (50, 52). The loop includes i = 60, which returns to
    // the start and closes the figure.
    const d = 1 + Math.sin(t) ** 2;
    const x = 50 + (22 * Math.cos(t)) / d;
    const y = 52 + (22 * Math.sin(t) * Math.cos(t)) / d;
    if (i) g.lineTo(x, y);
    else g.moveTo(x, y);
  }
  g.stroke();
  g.restore();
}

/**
 * The smaller, paler star is painted second so that it overlaps the first one, and the badge
 * covers the lower part of both.
 */
function doubleStar(g: Ctx): void {
  star(g, 36, 44, 30);
  star(g, 62, 56, 26, '#ffd84a');
  textBadge(g, 'x2', 72, 82, 19, '#ff4d8d');
}

/**
 * Forwards only the context, so drawings registered this way must work out their own positions on
 * the fixed S by S canvas. Use sym for a drawing that scales with its sprite.
 */
function icon(name: string, draw: (g: Ctx) => void): SpriteDef {
  return { name, w: S, h: S, sheet: 'ui', draw: (g) => draw(g) };
}

// ---------- small shared symbols ----------

function check(g: Ctx, w: number, h: number): void {
  g.save();
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.beginPath();
  g.moveTo(w * 0.18, h * 0.52);
  g.lineTo(w * 0.42, h * 0.76);
  g.lineTo(w * 0.84, h * 0.24);
  // A wide dark stroke followed by a narrower bright one on the same path forms the outline. At w
  // = 60 the widths are 13.2 and 7.8, leaving 2.7 of dark green on each side.
  g.lineWidth = w * 0.22;
  g.strokeStyle = '#1f8a3a';
  g.stroke();
  g.lineWidth = w * 0.13;
  g.strokeStyle = '#5ef07a';
  g.stroke();
  g.restore();
}

/**
 * The shackle must be painted before the body. Its legs end at cy + 0.1s, while the body starts at
 * cy - 0.08s, so the body hides their flat ends.
 */
export function padlock(g: Ctx, cx: number, cy: number, s: number, base = '#ffb92e'): void {
  g.save();
  g.lineWidth = s * 0.16;
  g.strokeStyle = '#7c8aa8';
  g.beginPath();
  g.arc(cx, cy - s * 0.15, s * 0.32, Math.PI, 0);
  g.lineTo(cx + s * 0.32, cy + s * 0.1);
  g.moveTo(cx - s * 0.32, cy + s * 0.1);
  g.lineTo(cx - s * 0.32, cy - s * 0.15);
  g.stroke();
  g.restore();
  rrect(g, cx - s * 0.48, cy - s * 0.08, s * 0.96, s * 0.74, s * 0.16);
  body(g, base, { y0: cy - s * 0.1, y1: cy + s * 0.66, line: s * 0.06, shadow: s * 0.08, outline: shade(base, -0.5) });
  circle(g, cx, cy + s * 0.22, s * 0.1);
  g.fillStyle = shade(base, -0.55);
  g.fill();
  rrect(g, cx - s * 0.04, cy + s * 0.24, s * 0.08, s * 0.2, s * 0.03);
  g.fill();
}

function gear(g: Ctx, w: number): void {
  const c = w / 2;
  g.save();
  g.translate(c, c);
  g.beginPath();
  const n = 8;
  // Each of the 16 steps covers 22.5 degrees and adds the two ends of one edge, even steps at the
  // tooth radius and odd ones at the gap radius. One step ends at the angle where the next begins,
  // so the tooth sides are radial. At w = 80 the radii are 35.2 and 27.2. The first lineTo on the
  // empty path simply sets the starting point.
  for (let i = 0; i < n * 2; i++) {
    const a = (i * Math.PI) / n;
    const r = i % 2 === 0 ? w * 0.44 : w * 0.34;
    const a0 = a - Math.PI / n / 2;
    const a1 = a + Math.PI / n / 2;
    g.lineTo(Math.cos(a0) * r, Math.sin(a0) * r);
    g.lineTo(Math.cos(a1) * r, Math.sin(a1) * r);
  }
  g.closePath();
  body(g, '#8f9bb8', { y0: -w * 0.44, y1: w * 0.44, line: w * 0.04, shadow: 3, outline: '#4a5575' });
  circle(g, 0, 0, w * 0.15);
  g.fillStyle = '#4a5575';
  g.fill();
  g.restore();
}

/**
 * Uses only the width, so it expects a square canvas. The beam rises by 0.08w, the same as the
 * offset between the two note heads, which keeps both stems 0.5w long. In the off state the note
 * turns grey and is struck through.
 */
function musicNote(g: Ctx, w: number, on: boolean): void {
  g.save();
  const col = on ? '#ffffff' : '#cfd5e6';
  g.fillStyle = col;
  g.strokeStyle = col;
  ellipse(g, w * 0.32, w * 0.72, w * 0.14, w * 0.11);
  g.fill();
  ellipse(g, w * 0.7, w * 0.64, w * 0.14, w * 0.11);
  g.fill();
  g.lineWidth = w * 0.08;
  g.beginPath();
  g.moveTo(w * 0.43, w * 0.72);
  g.lineTo(w * 0.43, w * 0.22);
  g.lineTo(w * 0.81, w * 0.14);
  g.lineTo(w * 0.81, w * 0.64);
  g.stroke();
  g.restore();
  if (!on) slash(g, w);
}

function speaker(g: Ctx, w: number, on: boolean): void {
  g.save();
  const col = on ? '#ffffff' : '#cfd5e6';
  g.fillStyle = col;
  polygon(g, [
    [w * 0.14, w * 0.38],
    [w * 0.32, w * 0.38],
    [w * 0.54, w * 0.18],
    [w * 0.54, w * 0.82],
    [w * 0.32, w * 0.62],
    [w * 0.14, w * 0.62],
  ]);
  g.fill();
  if (on) {
    g.strokeStyle = col;
    g.lineWidth = w * 0.07;
    g.lineCap = 'round';
    for (const r of [0.16, 0.28]) {
      g.beginPath();
      // The waves open to the right, 0.8 radians above and below the axis, from a centre just past
      // the cone's mouth. In the off state they are left out and the slash takes their place.
      g.arc(w * 0.56, w * 0.5, w * r, -0.8, 0.8);
      g.stroke();
    }
  }
  g.restore();
  if (!on) slash(g, w);
}

function phoneVibrate(g: Ctx, w: number, on: boolean): void {
  g.save();
  const col = on ? '#ffffff' : '#cfd5e6';
  rrect(g, w * 0.34, w * 0.14, w * 0.32, w * 0.72, w * 0.07);
  g.lineWidth = w * 0.07;
  g.strokeStyle = col;
  g.stroke();
  if (on) {
    g.lineCap = 'round';
    // The sign mirrors one zigzag to both sides of the phone: x alternates between 0.8w and 0.74w
    // on the right, and between 0.2w and 0.26w on the left.
    for (const s of [-1, 1]) {
      g.beginPath();
      g.moveTo(w * (0.5 + s * 0.3), w * 0.3);
      g.lineTo(w * (0.5 + s * 0.24), w * 0.4);
      g.lineTo(w * (0.5 + s * 0.3), w * 0.5);
      g.lineTo(w * (0.5 + s * 0.24), w * 0.6);
      g.lineTo(w * (0.5 + s * 0.3), w * 0.7);
      g.stroke();
    }
  }
  g.restore();
  if (!on) slash(g, w);
}

/**
 * Shared strike-through for the switches' off states. Callers draw it last, after restoring their
 * own state, so it lies on top of the symbol. It leaves a dark edge of 0.025w on each side, or 1.6
 * at w = 64.
 */
function slash(g: Ctx, w: number): void {
  g.save();
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(w * 0.15, w * 0.15);
  g.lineTo(w * 0.85, w * 0.85);
  g.lineWidth = w * 0.13;
  g.strokeStyle = '#b0203a';
  g.stroke();
  g.lineWidth = w * 0.08;
  g.strokeStyle = '#ff4d5e';
  g.stroke();
  g.restore();
}

/**
 * The bars span 0.28w to 0.44w and 0.56w to 0.72w, symmetric about the middle with a gap of 0.12w.
 * Moving one means moving the other by the same amount.
 */
function pause(g: Ctx, w: number): void {
  g.fillStyle = '#ffffff';
  rrect(g, w * 0.28, w * 0.22, w * 0.16, w * 0.56, w * 0.06);
  g.fill();
  rrect(g, w * 0.56, w * 0.22, w * 0.16, w * 0.56, w * 0.06);
  g.fill();
}

/**
 * Roof and walls are a single polygon, so no outline separates them. The eaves stand out 0.12w
 * past the walls, and the door ends at 0.86w, level with the floor.
 */
function home(g: Ctx, w: number): void {
  polygon(g, [
    [w * 0.5, w * 0.14],
    [w * 0.9, w * 0.5],
    [w * 0.78, w * 0.5],
    [w * 0.78, w * 0.86],
    [w * 0.22, w * 0.86],
    [w * 0.22, w * 0.5],
    [w * 0.1, w * 0.5],
  ]);
  body(g, '#ff8a3d', { y0: w * 0.14, y1: w * 0.86, line: w * 0.04, shadow: 3 });
  rrect(g, w * 0.41, w * 0.6, w * 0.18, w * 0.26, w * 0.04);
  g.fillStyle = '#8a3d12';
  g.fill();
}

function shopBag(g: Ctx, w: number): void {
  g.save();
  g.lineWidth = w * 0.07;
  g.strokeStyle = '#a0305a';
  g.beginPath();
  // The handle's ends lie at 0.38w, just below the bag's top edge at 0.36w, so the bag painted
  // next covers them.
  g.arc(w * 0.5, w * 0.38, w * 0.16, Math.PI, 0);
  g.stroke();
  g.restore();
  rrect(g, w * 0.16, w * 0.36, w * 0.68, w * 0.52, w * 0.1);
  body(g, '#ff5c93', { y0: w * 0.36, y1: w * 0.88, line: w * 0.04, shadow: 3 });
  star(g, w * 0.5, w * 0.62, w * 0.14, '#ffe066');
}

function trophy(g: Ctx, w: number): void {
  g.beginPath();
  g.moveTo(w * 0.24, w * 0.16);
  g.lineTo(w * 0.76, w * 0.16);
  g.quadraticCurveTo(w * 0.76, w * 0.62, w * 0.5, w * 0.62);
  g.quadraticCurveTo(w * 0.24, w * 0.62, w * 0.24, w * 0.16);
  g.closePath();
  body(g, GOLD, { y0: w * 0.16, y1: w * 0.62, line: w * 0.04, shadow: 3, outline: '#a86000' });
  // The stem starts 0.02w above the cup's bottom and runs 0.02w into the base. These overlaps keep
  // the pieces joined at any sprite size.
  rrect(g, w * 0.44, w * 0.6, w * 0.12, w * 0.14, 2);
  g.fillStyle = '#e09a10';
  g.fill();
  rrect(g, w * 0.28, w * 0.72, w * 0.44, w * 0.13, w * 0.04);
  body(g, '#b06a2a', { y0: w * 0.72, y1: w * 0.85, line: w * 0.03 });
  star(g, w * 0.5, w * 0.36, w * 0.12, '#fff27a');
}

function calendarGift(g: Ctx, w: number): void {
  rrect(g, w * 0.14, w * 0.34, w * 0.72, w * 0.52, w * 0.08);
  body(g, '#a35cf0', { y0: w * 0.34, y1: w * 0.86, line: w * 0.04, shadow: 3 });
  rrect(g, w * 0.1, w * 0.24, w * 0.8, w * 0.18, w * 0.06);
  body(g, '#c384ff', { y0: w * 0.24, y1: w * 0.42, line: w * 0.04 });
  g.fillStyle = '#ffd23a';
  // The ribbon runs from the lid's top to the box's bottom, and its fill colour carries over to
  // the bow. The two loops are centred 0.12w either side of the middle with that same half-width,
  // so they touch at 0.5w.
  g.fillRect(w * 0.44, w * 0.24, w * 0.12, w * 0.62);
  g.beginPath();
  ellipse(g, w * 0.38, w * 0.2, w * 0.12, w * 0.07);
  g.fill();
  ellipse(g, w * 0.62, w * 0.2, w * 0.12, w * 0.07);
  g.fill();
}

function arrowRight(g: Ctx, w: number): void {
  polygon(g, [
    [w * 0.2, w * 0.38],
    [w * 0.55, w * 0.38],
    [w * 0.55, w * 0.18],
    [w * 0.9, w * 0.5],
    [w * 0.55, w * 0.82],
    [w * 0.55, w * 0.62],
    [w * 0.2, w * 0.62],
  ]);
  body(g, '#ffd23a', { y0: w * 0.18, y1: w * 0.82, line: w * 0.05, shadow: 3, outline: '#b06a00' });
}

function closeX(g: Ctx, w: number): void {
  circle(g, w / 2, w / 2, w * 0.44);
  body(g, '#ff5a5a', { y0: w * 0.06, y1: w * 0.94, line: w * 0.06, shadow: 3, outline: '#9c1f2b' });
  g.save();
  g.lineCap = 'round';
  g.strokeStyle = '#ffffff';
  g.lineWidth = w * 0.13;
  g.beginPath();
  // Both strokes of the cross share one path; the moveTo between them keeps them from being joined
  // by a line.
  g.moveTo(w * 0.33, w * 0.33);
  g.lineTo(w * 0.67, w * 0.67);
  g.moveTo(w * 0.67, w * 0.33);
  g.lineTo(w * 0.33, w * 0.67);
  g.stroke();
  g.restore();
  gloss(g, w * 0.22, w * 0.12, w * 0.5, w * 0.2, 0.5);
}

/**
 * The radius and text size follow the width while the vertical centre follows the height, so the
 * disc stays round on a canvas that is not square.
 */
function questionMark(g: Ctx, w: number, h: number): void {
  circle(g, w / 2, h / 2, w * 0.46);
  body(g, '#8a5cff', { y0: 0, y1: h, line: w * 0.05, shadow: 3, outline: '#3d1f99' });
  title(g, '?', w / 2, h / 2 + w * 0.03, w * 0.72, '#ffffff', '#3d1f99', { font: 'FredokaBold' });
}

function hand(g: Ctx, w: number, h: number): void {
  // a white cartoon glove pointing up with its index finger; the fingertip is the tap point
  const u = w / 100;
  const skin = '#ffffff';
  const line = '#3a3a5a';
  // Takes a callback that leaves a path as the current one, then fills and outlines it. Parts are
  // opaque, so each one hides the outlines beneath it and the call order decides what shows. The
  // gradient spans the full sprite height, which keeps the shading continuous across parts. The
  // shadow is dropped before the outline is stroked.
  const part = (fn: () => void) => {
    fn();
    g.save();
    g.shadowColor = 'rgba(40,20,60,0.3)';
    g.shadowBlur = 4 * u;
    g.shadowOffsetY = 2 * u;
    g.fillStyle = vgrad(g, 0, h, [
      [0, '#ffffff'],
      [1, '#e6e9f5'],
    ]);
    g.fill();
    g.restore();
    g.lineWidth = 3.2 * u;
    g.lineJoin = 'round';
    g.strokeStyle = line;
    g.stroke();
  };
  // cuff
  part(() => rrect(g, 30 * u, 80 * u, 44 * u, 17 * u, 6 * u));
  // palm with folded fingers
  part(() => rrect(g, 26 * u, 40 * u, 52 * u, 46 * u, 18 * u));
  // folded fingers as bumps on the right
  for (const y of [44, 56, 68]) part(() => rrect(g, 56 * u, y * u, 26 * u, 14 * u, 7 * u));
  // thumb
  part(() => {
    g.beginPath();
    g.ellipse(26 * u, 60 * u, 9 * u, 16 * u, -0.5, 0, Math.PI * 2);
  });
  // index finger
  part(() => rrect(g, 34 * u, 4 * u, 18 * u, 52 * u, 9 * u));
  rrect(g, 38 * u, 8 * u, 6 * u, 16 * u, 3 * u);
  g.fillStyle = 'rgba(255,255,255,0.9)';
  g.fill();
  void skin;
}

/**
 * Width and height scale separately, and the shape fills the full height: the shaft starts at 0
 * and the tip touches h.
 */
function arrowDown(g: Ctx, w: number, h: number): void {
  polygon(g, [
    [w * 0.32, 0],
    [w * 0.68, 0],
    [w * 0.68, h * 0.5],
    [w * 0.95, h * 0.5],
    [w * 0.5, h],
    [w * 0.05, h * 0.5],
    [w * 0.32, h * 0.5],
  ]);
  body(g, '#4cd35a', { y0: 0, y1: h, line: 3, outline: '#1d7a2e', shadow: 3 });
}

/** The shelf skins' entry: a paint roller laying a fresh stripe over a wooden shelf. */
function skinsEntry(g: Ctx, w: number): void {
  // The shelf, half painted.
  rrect(g, w * 0.08, w * 0.6, w * 0.84, w * 0.16, w * 0.04);
  body(g, '#c98a4b', { y0: w * 0.6, y1: w * 0.76, line: w * 0.03, shadow: 3, outline: '#7a4a1e' });
  // Covers the left part of the shelf, up to 0.54w. Only the left corners are rounded, so the
  // paint ends in a straight edge where the bare wood begins.
  rrect(g, w * 0.08, w * 0.6, w * 0.46, w * 0.16, [w * 0.04, 0, 0, w * 0.04]);
  body(g, '#ff6fa5', { y0: w * 0.6, y1: w * 0.76, line: w * 0.03, outline: '#a8336a' });
  for (const [x, h] of [
    [0.2, 0.1],
    [0.36, 0.06],
  ] as const) {
    // The drips start at 0.72w, inside the painted shelf whose bottom is 0.76w, so they appear to
    // run out of it. Their lengths are 0.2w and 0.16w.
    rrect(g, w * x, w * 0.72, w * 0.06, w * (0.1 + h), w * 0.03);
    g.fillStyle = '#ff6fa5';
    g.fill();
  }
  rrect(g, w * 0.14, w * 0.8, w * 0.1, w * 0.1, w * 0.02);
  body(g, '#a86a35', { y0: w * 0.8, y1: w * 0.9, line: w * 0.02, outline: '#7a4a1e' });
  rrect(g, w * 0.76, w * 0.8, w * 0.1, w * 0.1, w * 0.02);
  body(g, '#a86a35', { y0: w * 0.8, y1: w * 0.9, line: w * 0.02, outline: '#7a4a1e' });
  // The roller's handle: up from the roller's right end, over and down to the grip.
  g.save();
  g.lineWidth = w * 0.05;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.strokeStyle = '#6b7488';
  g.beginPath();
  // The rod starts at 0.8w, exactly the roller's right end, and stops at 0.62w, inside the grip.
  // Grip and roller are painted afterwards and cover those two ends.
  g.moveTo(w * 0.8, w * 0.3);
  g.lineTo(w * 0.9, w * 0.3);
  g.lineTo(w * 0.9, w * 0.06);
  g.lineTo(w * 0.62, w * 0.06);
  g.stroke();
  g.restore();
  rrect(g, w * 0.5, w * 0.02, w * 0.14, w * 0.09, w * 0.04);
  body(g, '#ffb92e', { y0: w * 0.02, y1: w * 0.11, line: w * 0.025, outline: '#a86000' });
  // The roller, its nap soaked in the new colour.
  rrect(g, w * 0.14, w * 0.2, w * 0.66, w * 0.22, w * 0.08);
  body(g, '#ff6fa5', { y0: w * 0.2, y1: w * 0.42, line: w * 0.035, shadow: 3, outline: '#a8336a' });
  gloss(g, w * 0.2, w * 0.23, w * 0.5, w * 0.07, 0.6);
  star(g, w * 0.3, w * 0.5, w * 0.06, '#fff27a');
}

/**
 * Counterpart of icon() for sprites with their own size: draw receives the width and height as
 * well. A drawing whose third parameter is something else, such as the on flag of the switches,
 * has to be wrapped in a lambda so that the height does not land there.
 */
function sym(name: string, w: number, h: number, draw: (g: Ctx, w: number, h: number) => void): SpriteDef {
  return { name, w, h, sheet: 'ui', draw };
}

/**
 * Maps sprite names to drawings. Some drawings appear under two names, such as icon_check and gou,
 * or icon_lock and suo, so editing one changes both sprites. Coin, heart and star are registered
 * large and small through the same functions.
 */
export const ICONS: SpriteDef[] = [
  icon('magnet', magnet),
  icon('time', (g) => clock(g, true)),
  icon('star2', doubleStar),
  icon('doublereward', doubleReward),
  icon('remove', hammer),
  icon('magic', wand),
  icon('ice', snowflake),
  icon('refresh', refresh),
  icon('coin', (g) => coin(g, 50, 50, 42)),
  icon('heart', (g) => heart(g, 50, 52, 42)),
  icon('star', (g) => star(g, 50, 52, 44)),
  icon('life', lifeInfinite),
  icon('ads', adsIcon),
  icon('passKey', key),
  icon('clock', (g) => clock(g, false)),
  sym('icon_skins', 100, 100, (g, w) => skinsEntry(g, w)),
  sym('icon_check', 60, 60, check),
  sym('gou', 60, 60, check),
  sym('icon_lock', 60, 60, (g, w) => padlock(g, w / 2, w / 2, w * 0.8)),
  sym('suo', 60, 60, (g, w) => padlock(g, w / 2, w / 2, w * 0.8)),
  sym('icon_plus', 48, 48, (g, w) => plusBadge(g, w / 2, w / 2, w * 0.44)),
  sym('icon_settings', 80, 80, (g, w) => gear(g, w)),
  sym('icon_music_on', 64, 64, (g, w) => musicNote(g, w, true)),
  sym('icon_music_off', 64, 64, (g, w) => musicNote(g, w, false)),
  sym('icon_sound_on', 64, 64, (g, w) => speaker(g, w, true)),
  sym('icon_sound_off', 64, 64, (g, w) => speaker(g, w, false)),
  sym('icon_vibrate_on', 64, 64, (g, w) => phoneVibrate(g, w, true)),
  sym('icon_vibrate_off', 64, 64, (g, w) => phoneVibrate(g, w, false)),
  sym('icon_pause', 64, 64, (g, w) => pause(g, w)),
  sym('icon_home', 80, 80, (g, w) => home(g, w)),
  sym('icon_shop', 80, 80, (g, w) => shopBag(g, w)),
  sym('icon_rank', 80, 80, (g, w) => trophy(g, w)),
  sym('icon_activity', 80, 80, (g, w) => calendarGift(g, w)),
  sym('icon_arrow', 64, 64, (g, w) => arrowRight(g, w)),
  sym('icon_close', 72, 72, (g, w) => closeX(g, w)),
  sym('iconHand', 100, 100, hand),
  sym('iconArrow', 50, 70, arrowDown),
  sym('goods_question', 64, 64, questionMark),
  sym('icon_star_small', 40, 40, (g, w) => star(g, w / 2, w / 2, w * 0.44)),
  sym('icon_coin_small', 40, 40, (g, w) => coin(g, w / 2, w / 2, w * 0.42)),
  sym('icon_heart_small', 40, 40, (g, w) => heart(g, w / 2, w / 2, w * 0.42)),
  sym('icon_ad_play', 56, 56, (g, w) => {
    rrect(g, w * 0.08, w * 0.18, w * 0.84, w * 0.64, w * 0.16);
    body(g, '#ffffff', { y0: w * 0.18, y1: w * 0.82, line: w * 0.05, outline: '#2a7a3a' });
    polygon(g, [
      [w * 0.4, w * 0.32],
      [w * 0.66, w * 0.5],
      [w * 0.4, w * 0.68],
    ]);
    g.fillStyle = '#2fb84a';
    g.fill();
  }),
  sym('icon_glow', 128, 128, (g, w) => {
    circle(g, w / 2, w / 2, w / 2);
    // The gradient's radius equals the circle's, so the glow reaches zero opacity exactly at the
    // rim and shows no edge. The middle stop falls at 0.4 of 64, or 25.6 from the centre. The last
    // stop keeps a yellow tint so the fade does not turn grey.
    g.fillStyle = rgrad(g, w / 2, w / 2, w / 2, [
      [0, 'rgba(255,250,200,0.95)'],
      [0.4, 'rgba(255,230,120,0.45)'],
      [1, 'rgba(255,220,100,0)'],
    ]);
    g.fill();
  }),
];
