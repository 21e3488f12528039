// Shop goods drawn from templates: one template per kind of product (bottle, can, jar, box...),
// coloured by the good's colour codes and marked by its variant, so that the goods of one line
// look alike and each variant still reads at a glance.
import { type Ctx, body, circle, ellipse, gloss, heartPath, rrect, shade, starPath, vgrad, mix, alpha } from '../lib/paint';
import { polygon } from './shapes';

export const GW = 73;
/**
 * The templates below take x positions from GW but write most y positions as plain numbers up to
 * 128. Changing the height here would therefore not rescale the drawings.
 */
export const GH = 130;

/** What a template is given for one picture. */
export interface GoodsLook {
  /** body colour */
  main: string;
  /** accent colour (label, cap, filling) */
  accent: string;
  /** label motif, 0..7 by variant */
  motif: number;
  /** variant number from 1; 0 for the product line's own picture */
  variant: number;
  /** proportion tweak by shape code: 0 normal, 1 rounder, 2 squarer, 3 slimmer */
  form: number;
  /** the line's picture (a question good): neutral, marked "?" */
  mystery: boolean;
  /** the line's emblem on the label, 0..15: tells the lines of one packaging apart */
  emblem?: number;
  /** how this good stands apart from the goods of its colour and packaging (see `Dress`) */
  dress?: Dress;
}

/**
 * What tells a good from the others of the same colour and packaging at a glance on a phone: its
 * label (white, dark or none), one large mark on it, a band across its foot and its build (as
 * drawn, slimmer, or squatter).
 */
export interface Dress {
  /**
   * 0 is a white label, 1 a dark one and 2 none; `band` turns the value into a fill and an ink
   * colour.
   */
  label: 0 | 1 | 2;
  /**
   * Index of the mark for `markIn`, which wraps numbers of MARK_COUNT and above back to the start.
   */
  mark: number;
  stripe: boolean;
  aspect: 0 | 1 | 2;
}

/** Number of distinct marks `markIn` draws. */
export const MARK_COUNT = 12;

/** One large, solid mark: simple outlines that stay apart at 15 px. */
export function markIn(g: Ctx, k: number, ink: string, cx: number, cy: number, r: number): void {
  // The crescent below sets a clip, and every case sets colours and line styles, so the whole
  // drawing sits between save and restore.
  g.save();
  g.fillStyle = ink;
  g.strokeStyle = ink;
  g.lineJoin = 'round';
  g.lineCap = 'round';
  // Numbers wrap, so 12 draws the star of 0 again. The square is the default branch and stands for
  // 11; raising MARK_COUNT without adding a case would draw more squares.
  switch (k % MARK_COUNT) {
    case 0:
      // A five-pointed star reaches r above its centre but about 0.81 r below it, so it is moved
      // down a little to look centred.
      starPath(g, cx, cy + r * 0.06, r, 0.48, 5, -Math.PI / 2, r * 0.08);
      g.fill();
      break;
    case 1:
      heartPath(g, cx, cy + r * 0.05, r * 0.95);
      g.fill();
      break;
    case 2: // ring
      g.lineWidth = r * 0.3;
      circle(g, cx, cy, r * 0.74);
      g.stroke();
      break;
    case 3: // triangle
      polygon(g, [
        [cx, cy - r * 0.92],
        [cx + r * 0.95, cy + r * 0.78],
        [cx - r * 0.95, cy + r * 0.78],
      ]);
      g.fill();
      break;
    case 4: // lightning
      polygon(g, [
        [cx + r * 0.25, cy - r],
        [cx - r * 0.65, cy + r * 0.18],
        [cx - r * 0.02, cy + r * 0.18],
        [cx - r * 0.3, cy + r],
        [cx + r * 0.7, cy - r * 0.22],
        [cx + r * 0.08, cy - r * 0.22],
      ]);
      g.fill();
      break;
    case 5: // drop
      g.beginPath();
      g.moveTo(cx, cy - r);
      g.bezierCurveTo(cx + r * 0.95, cy + r * 0.05, cx + r * 0.75, cy + r, cx, cy + r);
      g.bezierCurveTo(cx - r * 0.75, cy + r, cx - r * 0.95, cy + r * 0.05, cx, cy - r);
      g.fill();
      break;
    case 6: // crescent
      g.beginPath();
      // Under the even-odd rule the disc inside the large rectangle becomes a hole in the clip.
      // The full circle painted next then loses the part under that disc, which leaves a crescent
      // open to the upper right.
      g.rect(cx - r * 2, cy - r * 2, r * 4, r * 4);
      g.arc(cx + r * 0.42, cy - r * 0.3, r * 0.7, 0, Math.PI * 2);
      g.clip('evenodd');
      circle(g, cx, cy, r * 0.92);
      g.fill();
      break;
    case 7: // plus
      // The two bars are filled one after the other and overlap in the middle, which shows no seam
      // as long as the ink is opaque.
      rrect(g, cx - r * 0.3, cy - r * 0.9, r * 0.6, r * 1.8, r * 0.14);
      g.fill();
      rrect(g, cx - r * 0.9, cy - r * 0.3, r * 1.8, r * 0.6, r * 0.14);
      g.fill();
      break;
    case 8: // diamond
      polygon(g, [
        [cx, cy - r],
        [cx + r * 0.75, cy],
        [cx, cy + r],
        [cx - r * 0.75, cy],
      ]);
      g.fill();
      break;
    case 9: // flower
      for (let i = 0; i < 5; i++) {
        // Starts at -90 degrees so that the first petal points straight up. The petals reach 0.96
        // r and overlap their neighbours.
        const a = (i * Math.PI * 2) / 5 - Math.PI / 2;
        circle(g, cx + Math.cos(a) * r * 0.52, cy + Math.sin(a) * r * 0.52, r * 0.44);
        g.fill();
      }
      break;
    case 10: // leaf
      g.beginPath();
      g.moveTo(cx - r * 0.9, cy + r * 0.8);
      g.quadraticCurveTo(cx - r * 1.0, cy - r * 0.9, cx + r * 0.9, cy - r * 0.85);
      g.quadraticCurveTo(cx + r * 0.85, cy + r * 0.95, cx - r * 0.9, cy + r * 0.8);
      g.fill();
      break;
    default: // square
      rrect(g, cx - r * 0.72, cy - r * 0.72, r * 1.44, r * 1.44, r * 0.2);
      g.fill();
  }
  g.restore();
}

/**
 * A template paints straight onto the context and returns nothing. It gets no position, so a
 * caller that wants the good elsewhere has to move the context first.
 */
export type Template = (g: Ctx, L: GoodsLook) => void;

// ---------- label motifs ----------

/** The motif in a given ink colour. */
export function ink(g: Ctx, L: GoodsLook, colour: string, cx: number, cy: number, r: number): void {
  motifIn(g, L, colour, cx, cy, r);
}

export function motif(g: Ctx, L: GoodsLook, cx: number, cy: number, r: number): void {
  // A white accent would vanish on a white patch, so a darkened body colour takes its place. The
  // test compares text and needs exactly '#ffffff'. Templates that want a certain ink pass a copy
  // of the look with another accent.
  motifIn(g, L, L.mystery ? '#7a6cc0' : L.accent === '#ffffff' ? shade(L.main, -0.3) : L.accent, cx, cy, r);
}

/** Emblem of a product line, drawn in one ink colour. */
function emblemIn(g: Ctx, e: number, ink: string, cx: number, cy: number, r: number): void {
  g.save();
  g.fillStyle = ink;
  g.strokeStyle = ink;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  // Emblems wrap after 16, and the default branch draws number 15. Each case works in units of r
  // around the centre, so an emblem scales with the size it is given.
  switch (e % 16) {
    case 0: // drop
      g.beginPath();
      g.moveTo(cx, cy - r);
      g.bezierCurveTo(cx + r * 0.9, cy, cx + r * 0.7, cy + r, cx, cy + r);
      g.bezierCurveTo(cx - r * 0.7, cy + r, cx - r * 0.9, cy, cx, cy - r);
      g.fill();
      break;
    case 1: // cherry pair
      g.lineWidth = r * 0.16;
      g.beginPath();
      g.moveTo(cx - r * 0.45, cy + r * 0.2);
      // Both stems end at the same point above and to the right of the centre, and one stroke
      // draws them. The cherries come afterwards and cover the lower ends.
      g.quadraticCurveTo(cx - r * 0.1, cy - r * 0.6, cx + r * 0.3, cy - r * 0.95);
      g.moveTo(cx + r * 0.45, cy + r * 0.3);
      g.quadraticCurveTo(cx + r * 0.35, cy - r * 0.4, cx + r * 0.3, cy - r * 0.95);
      g.stroke();
      circle(g, cx - r * 0.45, cy + r * 0.45, r * 0.42);
      g.fill();
      circle(g, cx + r * 0.45, cy + r * 0.55, r * 0.42);
      g.fill();
      break;
    case 2: // citrus slice
      circle(g, cx, cy, r * 0.95);
      g.fill();
      // The segment lines are fixed white and not the colour of the label beneath. The same holds
      // for the pale details of the flower, cookie, pod and triangle.
      g.strokeStyle = '#ffffff';
      g.lineWidth = r * 0.12;
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3;
        g.beginPath();
        g.moveTo(cx, cy);
        g.lineTo(cx + Math.cos(a) * r * 0.8, cy + Math.sin(a) * r * 0.8);
        g.stroke();
      }
      break;
    case 3: // flame
      g.beginPath();
      g.moveTo(cx, cy - r);
      g.bezierCurveTo(cx + r * 1.1, cy - r * 0.1, cx + r * 0.7, cy + r, cx, cy + r);
      g.bezierCurveTo(cx - r * 0.8, cy + r, cx - r * 0.9, cy + r * 0.1, cx - r * 0.3, cy - r * 0.3);
      g.quadraticCurveTo(cx - r * 0.2, cy + r * 0.1, cx, cy - r);
      g.fill();
      break;
    case 4: // snowflake
      g.lineWidth = r * 0.2;
      for (let i = 0; i < 3; i++) {
        const a = (i * Math.PI) / 3;
        g.beginPath();
        // Each line runs through the centre to both sides, so three lines make the six arms.
        g.moveTo(cx - Math.cos(a) * r, cy - Math.sin(a) * r);
        g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
        g.stroke();
      }
      break;
    case 5: // sun
      circle(g, cx, cy, r * 0.5);
      g.fill();
      g.lineWidth = r * 0.16;
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        g.beginPath();
        // The rays start at 0.68 r, clear of the disc that ends at 0.5 r, so the sun still reads
        // when small.
        g.moveTo(cx + Math.cos(a) * r * 0.68, cy + Math.sin(a) * r * 0.68);
        g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
        g.stroke();
      }
      break;
    case 6: // flower
      for (let i = 0; i < 5; i++) {
        const a = (i * Math.PI * 2) / 5 - Math.PI / 2;
        circle(g, cx + Math.cos(a) * r * 0.52, cy + Math.sin(a) * r * 0.52, r * 0.42);
        g.fill();
      }
      circle(g, cx, cy, r * 0.3);
      g.fillStyle = '#ffffff';
      g.fill();
      break;
    case 7: // fish
      g.beginPath();
      g.ellipse(cx - r * 0.15, cy, r * 0.7, r * 0.45, 0, 0, Math.PI * 2);
      g.fill();
      polygon(g, [
        [cx + r * 0.45, cy],
        [cx + r, cy - r * 0.5],
        [cx + r, cy + r * 0.5],
      ]);
      g.fill();
      break;
    case 8: // wheat ear
      g.lineWidth = r * 0.12;
      g.beginPath();
      g.moveTo(cx, cy + r);
      g.lineTo(cx, cy - r * 0.9);
      g.stroke();
      for (let k = 0; k < 3; k++) {
        for (const sd of [-1, 1]) {
          g.beginPath();
          // Three pairs of grains sit at -0.6 r, -0.15 r and 0.3 r along the stalk. The sign sd
          // mirrors both the side and the tilt.
          g.ellipse(cx + sd * r * 0.25, cy - r * 0.6 + k * r * 0.45, r * 0.18, r * 0.3, sd * 0.5, 0, Math.PI * 2);
          g.fill();
        }
      }
      break;
    case 9: // cookie
      circle(g, cx, cy, r * 0.95);
      g.fill();
      g.fillStyle = '#ffffff';
      for (const [dx, dy] of [
        [-0.35, -0.3],
        [0.3, -0.1],
        [-0.1, 0.4],
        [0.4, 0.45],
      ]) {
        circle(g, cx + dx * r, cy + dy * r, r * 0.14);
        g.fill();
      }
      break;
    case 10: // moon
      g.beginPath();
      // The arc sweeps 252 degrees round the left side. The curve after it cuts back through the
      // middle and ends almost where the arc began, so closePath adds just a tiny edge.
      g.arc(cx, cy, r * 0.9, Math.PI * 0.15, Math.PI * 1.55);
      g.quadraticCurveTo(cx - r * 0.1, cy - r * 0.1, cx + r * 0.78, cy + r * 0.4);
      g.closePath();
      g.fill();
      break;
    case 11: // crown
      polygon(g, [
        [cx - r, cy + r * 0.6],
        [cx - r, cy - r * 0.4],
        [cx - r * 0.45, cy + r * 0.05],
        [cx, cy - r * 0.8],
        [cx + r * 0.45, cy + r * 0.05],
        [cx + r, cy - r * 0.4],
        [cx + r, cy + r * 0.6],
      ]);
      g.fill();
      break;
    case 12: // cloud
      for (const [dx, dy, rr] of [
        [-0.45, 0.15, 0.42],
        [0.05, -0.15, 0.55],
        [0.5, 0.15, 0.4],
      ]) {
        circle(g, cx + dx * r, cy + dy * r, rr * r);
        g.fill();
      }
      // The flat bar joins the three puffs and gives the cloud a straight base.
      rrect(g, cx - r * 0.85, cy + r * 0.05, r * 1.7, r * 0.5, r * 0.25);
      g.fill();
      break;
    case 13: // bean / pea pod
      g.beginPath();
      g.ellipse(cx, cy, r, r * 0.45, -0.5, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#ffffff';
      for (const t of [-0.5, 0, 0.5]) {
        // The peas rise by 0.5 for every 0.9 sideways, about 29 degrees, which follows the pod's
        // tilt of 0.5 radians.
        circle(g, cx + t * r * 0.9, cy - t * r * 0.5, r * 0.17);
        g.fill();
      }
      break;
    case 14: // triangle slice
      polygon(g, [
        [cx, cy - r],
        [cx + r * 0.9, cy + r * 0.75],
        [cx - r * 0.9, cy + r * 0.75],
      ]);
      g.fill();
      g.fillStyle = '#ffffff';
      circle(g, cx - r * 0.15, cy + r * 0.2, r * 0.16);
      g.fill();
      circle(g, cx + r * 0.3, cy + r * 0.45, r * 0.12);
      g.fill();
      break;
    default: // bubbles
      for (const [dx, dy, rr] of [
        [-0.4, 0.3, 0.45],
        [0.35, -0.1, 0.38],
        [0.15, -0.7, 0.25],
        [0.5, 0.6, 0.2],
      ]) {
        circle(g, cx + dx * r, cy + dy * r, rr * r);
        g.fill();
      }
  }
  g.restore();
}

/**
 * Decides what is drawn as the mark, in this order: the dress's large mark, then the line's emblem
 * with a small badge, then the "?" of a mystery good, and last one of the eight variant motifs. A
 * mystery good skips its dress but can still show its emblem.
 */
function motifIn(g: Ctx, L: GoodsLook, ink: string, cx: number, cy: number, r: number): void {
  if (L.dress && !L.mystery) {
    // The mark stands alone here, so it is drawn 1.3 times the radius asked for. Callers have to
    // leave that room: a radius of 10 on a label really needs 13.
    markIn(g, L.dress.mark, ink, cx, cy, r * 1.3);
    return;
  }
  // a line with an emblem shows it large; the variant's own mark sits in a badge beside it
  if (L.emblem !== undefined && r >= 6) {
    // Emblems are drawn from a radius of 6 upwards; a smaller mark goes straight to the motif. The
    // emblem moves slightly down and left to make room for the badge. At r = 10 the badge has a
    // radius of 6.2, centred 10 px right and 8 px above.
    emblemIn(g, L.emblem, ink, cx - r * 0.15, cy + r * 0.1, r * 1.05);
    const bx = cx + r * 1.0;
    const by = cy - r * 0.8;
    const br = r * 0.62;
    circle(g, bx, by, br);
    g.fillStyle = '#ffffff';
    g.fill();
    g.lineWidth = Math.max(1, r * 0.1);
    g.strokeStyle = L.mystery ? '#7a6cc0' : shade(L.main, -0.35);
    g.stroke();
    // Calls itself once for the badge's content. Clearing the emblem in the copy is what ends the
    // recursion whatever the radius. A very light good gets a fixed grey-blue ink, since a
    // slightly darker tint of it would hardly show on the white badge.
    motifIn(
      g,
      { ...L, emblem: undefined },
      L.mystery ? '#7a6cc0' : luminance(L.main) > 0.8 ? '#8a96b8' : shade(L.main, -0.15),
      bx,
      by,
      br * 0.62,
    );
    return;
  }
  g.save();
  if (L.mystery) {
    g.font = `${r * 2.1}px FredokaBold`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.lineWidth = r * 0.35;
    g.strokeStyle = '#ffffff';
    // The white outline is stroked before the fill, so the fill covers its inner half and the
    // letter keeps its full weight.
    g.strokeText('?', cx, cy + r * 0.1);
    g.fillStyle = ink;
    g.fillText('?', cx, cy + r * 0.1);
    // This branch returns early and so needs its own restore to match the save above; the other
    // motifs reach the one at the end.
    g.restore();
    return;
  }
  g.fillStyle = ink;
  g.strokeStyle = ink;
  // Motifs wrap after eight, and the default branch draws number 7, the wave.
  switch (L.motif % 8) {
    case 0:
      starPath(g, cx, cy, r, 0.5, 5, -Math.PI / 2, r * 0.12);
      g.fill();
      break;
    case 1:
      heartPath(g, cx, cy, r * 0.9);
      g.fill();
      break;
    case 2:
      circle(g, cx, cy, r * 0.85);
      g.fill();
      circle(g, cx, cy, r * 0.4);
      // The hole is painted white and not cut out, so it stays white on a coloured label as well.
      g.fillStyle = '#ffffff';
      g.fill();
      break;
    case 3: // leaf
      g.beginPath();
      g.moveTo(cx - r, cy + r * 0.6);
      g.quadraticCurveTo(cx - r, cy - r, cx + r, cy - r * 0.8);
      g.quadraticCurveTo(cx + r * 0.8, cy + r, cx - r, cy + r * 0.6);
      g.fill();
      break;
    case 4: // diamond
      polygon(g, [
        [cx, cy - r],
        [cx + r * 0.8, cy],
        [cx, cy + r],
        [cx - r * 0.8, cy],
      ]);
      g.fill();
      break;
    case 5: // three dots
      for (const dx of [-0.7, 0, 0.7]) {
        circle(g, cx + dx * r, cy, r * 0.32);
        g.fill();
      }
      break;
    case 6: // lightning
      polygon(g, [
        [cx + r * 0.2, cy - r],
        [cx - r * 0.6, cy + r * 0.15],
        [cx - r * 0.05, cy + r * 0.15],
        [cx - r * 0.25, cy + r],
        [cx + r * 0.65, cy - r * 0.2],
        [cx + r * 0.1, cy - r * 0.2],
      ]);
      g.fill();
      break;
    default: // wave
      g.lineWidth = r * 0.35;
      g.lineCap = 'round';
      g.beginPath();
      g.moveTo(cx - r, cy);
      g.bezierCurveTo(cx - r * 0.4, cy - r * 0.9, cx + r * 0.1, cy + r * 0.9, cx + r, cy - r * 0.1);
      g.stroke();
  }
  g.restore();
}

/** The label band of a good and the ink of its motif: a distinct second colour when the good has
 * one, else white or a pale tint of its own colour (never a colour the good is not). */
export function band(L: GoodsLook): { fill: string; ink: string } {
  // The mystery test comes before the dress, so a question good keeps its white label and violet
  // ink even if a dress is set.
  if (L.mystery) return { fill: '#ffffff', ink: '#7a6cc0' };
  if (L.dress) {
    const lum = luminance(L.main);
    // On a white label a light body colour would be too faint as ink, so above a luminance of 0.6
    // it is darkened first.
    if (L.dress.label === 0) return { fill: '#ffffff', ink: lum > 0.6 ? shade(L.main, -0.45) : L.main };
    // Darkening a nearly white good would give just a middling grey, so above 0.85 a fixed dark
    // slate is used for the label.
    if (L.dress.label === 1) return { fill: lum > 0.85 ? '#4a5275' : shade(L.main, -0.6), ink: '#ffffff' };
    // Without a label the fill is the very string of the main colour. `badge` and many templates
    // compare the fill with L.main to notice this case, so it must not be replaced by a shaded or
    // reformatted copy.
    return { fill: L.main, ink: lum > 0.6 ? shade(L.main, -0.6) : '#ffffff' };
  }
  const light = luminance(L.accent) > 0.72;
  // The accent becomes the label when it is neither white nor a tint of the body. With main
  // '#3aa0ff' and accent '#ffd426' the channel orders differ, so the label is yellow; its
  // luminance of about 0.8 is above 0.72, so the ink is a darkened blue and not white.
  if (L.accent !== '#ffffff' && !isTintOf(L.accent, L.main)) return { fill: L.accent, ink: light ? shade(L.main, -0.35) : '#ffffff' };
  // With no usable second colour, odd variants get a white label and even ones, 0 included, a pale
  // tint of the body, which helps tell neighbours in a line apart.
  return { fill: L.variant % 2 ? '#ffffff' : mix(L.main, '#ffffff', 0.72), ink: luminance(L.main) > 0.8 ? '#8a96b8' : shade(L.main, -0.2) };
}

/**
 * Weighted brightness from 0 (black) to 1 (white). It expects '#rrggbb'; a short form like '#fff'
 * would be read as a different number. For '#ffd426' the sum is 0.299 * 255 + 0.587 * 212 + 0.114
 * * 38, about 205, and divided by 255 gives 0.80.
 */
function luminance(c: string): number {
  const n = parseInt(c.slice(1), 16);
  return (0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255)) / 255;
}

/**
 * Treats two colours as related when their red, green and blue channels rank in the same order.
 * Both have to be written as '#rrggbb'.
 */
function isTintOf(a: string, b: string): boolean {
  // a shade or tint of b keeps b's hue ordering of channels
  const x = parseInt(a.slice(1), 16);
  const y = parseInt(b.slice(1), 16);
  const ch = (n: number) => [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  const [p, q] = [ch(x), ch(y)];
  const order = (v: number[]) =>
    v
      .map((_, i) => i)
      .sort((i, j) => v[j] - v[i])
      .join('');
  // The order is a string of channel numbers from strongest to weakest: '#3aa0ff' gives "210" and
  // '#ffd426' gives "012". The sort is stable, so equal channels stay in red, green, blue order
  // and any grey gives "012".
  return order(p) === order(q);
}

/**
 * Draws a label panel with its mark in the middle. The colours come from `band`, so templates that
 * use this helper need no dress or mystery checks of their own for the label.
 */
function label(g: Ctx, L: GoodsLook, x: number, y: number, w: number, h: number, r = 4): void {
  const b = band(L);
  rrect(g, x, y, w, h, r);
  g.fillStyle = b.fill;
  g.fill();
  g.lineWidth = 1.5;
  g.strokeStyle = alpha(shade(L.main, -0.5), 0.5);
  g.stroke();
  // The mark's radius is 0.32 of the shorter side, which leaves room for the 1.3 enlargement of a
  // dressed mark: on a 36 px label that is 11.5 px, or about 15 px dressed, against a half side of
  // 18.
  ink(g, L, b.ink, x + w / 2, y + h / 2, Math.min(w, h) * 0.32);
}

/**
 * The mark of a packaging printed straight on its colour: once dressed, it sits on a round label
 * of the dress (white, dark, or none), large enough to read on a phone.
 */
function badge(g: Ctx, L: GoodsLook, plainInk: string, cx: number, cy: number, r: number): void {
  // plainInk counts just for undressed and mystery goods; once a dress applies, the ink comes from
  // `band`.
  if (!L.dress || L.mystery) {
    ink(g, L, plainInk, cx, cy, r);
    return;
  }
  const b = band(L);
  // A fill equal to the main colour means no label, so the disc is left out and the mark sits
  // directly on the packaging. Otherwise the disc, at 1.75 r, holds a mark that comes to about
  // 1.37 r after both enlargements.
  if (b.fill !== L.main) {
    circle(g, cx, cy, r * 1.75);
    g.fillStyle = b.fill;
    g.fill();
    g.lineWidth = 1.5;
    g.strokeStyle = alpha(shade(L.main, -0.5), 0.6);
    g.stroke();
  }
  ink(g, L, b.ink, cx, cy, r * 1.05);
}

function outline(c: string): string {
  return shade(c, -0.5);
}

// ---------- templates (each draws inside 73 x 130, standing on y = 130) ----------

export const TEMPLATES: Record<string, Template> = {
  bottle(g, L) {
    // Form 3 gives the slim bottle and form 1 the round one; the other forms keep 42 px. All
    // further x positions are derived from this width, so the good stays centred.
    const w = L.form === 3 ? 34 : L.form === 1 ? 48 : 42;
    const x = (GW - w) / 2;
    // cap and neck
    rrect(g, GW / 2 - 9, 4, 18, 14, 4);
    body(g, L.accent, { y0: 4, y1: 18, line: 2 });
    g.beginPath();
    g.moveTo(GW / 2 - 8, 18);
    g.lineTo(GW / 2 + 8, 18);
    // The shoulder widens from the 16 px neck to the full width between y 18 and y 52. The left
    // side repeats the same points in reverse, so a change on one side has to be mirrored on the
    // other.
    g.bezierCurveTo(GW / 2 + 8, 34, x + w, 36, x + w, 52);
    g.lineTo(x + w, 120);
    g.quadraticCurveTo(x + w, 128, x + w - 8, 128);
    g.lineTo(x + 8, 128);
    g.quadraticCurveTo(x, 128, x, 120);
    g.lineTo(x, 52);
    g.bezierCurveTo(x, 36, GW / 2 - 8, 34, GW / 2 - 8, 18);
    g.closePath();
    body(g, L.main, { y0: 18, y1: 128, line: 2.2, outline: outline(L.main) });
    label(g, L, x + 3, 64, w - 6, 36, 5);
    gloss(g, x + 5, 44, 7, 70, 0.55);
  },
  can(g, L) {
    const w = L.form === 3 ? 40 : 52;
    const x = (GW - w) / 2;
    // The squat form lowers the top and leaves the foot at 128, so goods of all forms stand on the
    // same line.
    const top = L.form === 2 ? 40 : 30;
    rrect(g, x, top, w, 128 - top, 9);
    body(g, L.main, { y0: top, y1: 128, line: 2.2, outline: outline(L.main) });
    for (const y of [top + 2, 120]) {
      rrect(g, x + 1, y, w - 2, 7, 3.5);
      body(g, '#d5dbe8', { y0: y, y1: y + 7, line: 1.5, outline: '#6a7390' });
    }
    // The printed band runs round the can with square corners and is 40 px high, so its middle is
    // at top + 48, where the mark is placed.
    rrect(g, x + 1, top + 28, w - 2, 40, 0);
    g.fillStyle = band(L).fill;
    g.fill();
    ink(g, L, band(L).ink, GW / 2, top + 48, 13);
    // The gloss starts 10 px below the top, and its height of 90 - top makes it end at y 100 for
    // both can heights.
    gloss(g, x + 5, top + 10, 7, 90 - top, 0.5);
  },
  jar(g, L) {
    const w = L.form === 3 ? 50 : 62;
    const x = (GW - w) / 2;
    const top = L.form === 2 ? 56 : 46;
    rrect(g, x + 4, top, w - 8, 16, 5);
    body(g, L.accent, { y0: top, y1: top + 16, line: 2 });
    // The glass starts 3 px above the lid's lower edge and is painted after it, so the lid looks
    // seated on the jar.
    rrect(g, x, top + 13, w, 128 - top - 13, 14);
    body(g, L.mystery ? '#dfe3f0' : mix(L.main, '#ffffff', 0.05), { y0: top + 13, y1: 128, line: 2.2, outline: outline(L.main) });
    label(g, L, x + 6, top + 32, w - 12, 34, 8);
    gloss(g, x + 5, top + 20, 8, 50, 0.6);
  },
  box(g, L) {
    const w = L.form === 1 ? 60 : L.form === 3 ? 46 : 56;
    const x = (GW - w) / 2;
    const top = L.form === 2 ? 28 : 10;
    rrect(g, x, top, w, 128 - top, 5);
    body(g, L.main, { y0: top, y1: 128, line: 2.2, outline: outline(L.main) });
    // side face
    g.fillStyle = 'rgba(0,0,0,0.12)';
    // The side face takes up the right 10 px of the box. That is why the label and the mark below
    // are centred on (w - 10) / 2, the middle of the front face, and not on the whole box.
    rrect(g, x + w - 10, top + 2, 8, 124 - top, [0, 4, 4, 0]);
    g.fill();
    rrect(g, x + 5, top + 6, w - 18, 14, 4);
    g.fillStyle = alpha('#ffffff', 0.85);
    g.fill();
    const dressed = L.dress !== undefined && !L.mystery;
    // A dressed box gets a larger disc because its mark grows as well. For the 56 px box the disc
    // radius is 16.8 and the mark 10.1 * 1.3, about 13; undressed, the disc is 14.3 and the mark's
    // radius 8.4.
    circle(g, x + (w - 10) / 2, top + (128 - top) * 0.58, (w - 14) * (dressed ? 0.4 : 0.34));
    g.fillStyle = band(L).fill;
    g.fill();
    ink(g, L, band(L).ink, x + (w - 10) / 2, top + (128 - top) * 0.58, (w - 14) * (dressed ? 0.24 : 0.2));
    gloss(g, x + 4, top + 24, 5, 60, 0.4);
  },
  bag(g, L) {
    const x = 6;
    const w = GW - 12;
    const top = L.form === 2 ? 34 : 20;
    g.beginPath();
    g.moveTo(x + 2, top + 8);
    // Nine points across the top alternate between top + 6 and top, which makes the jagged cut of
    // the bag.
    for (let i = 0; i <= 8; i++) g.lineTo(x + 2 + (i * (w - 4)) / 8, top + (i % 2 ? 0 : 6));
    g.lineTo(x + w - 2, top + 8);
    // The control points lie outside the bag's width, so the sides swell out and come in again at
    // the foot.
    g.bezierCurveTo(x + w + 4, top + 40, x + w + 2, 100, x + w - 4, 126);
    g.lineTo(x + 4, 126);
    g.bezierCurveTo(x - 2, 100, x - 4, top + 40, x + 2, top + 8);
    g.closePath();
    body(g, L.main, { y0: top, y1: 128, line: 2.2, outline: outline(L.main) });
    rrect(g, x + 2, top + 8, w - 4, 7, 2);
    g.fillStyle = alpha(shade(L.main, -0.25), 0.6);
    g.fill();
    circle(g, GW / 2, top + 56, 20);
    g.fillStyle = band(L).fill;
    g.fill();
    ink(g, L, band(L).ink, GW / 2, top + 56, 12);
    gloss(g, x + 6, top + 20, 7, 60, 0.45);
  },
  tube(g, L) {
    const w = 44;
    const x = (GW - w) / 2;
    // The tube stands on its cap, so the cap is at the bottom and painted first; the tube's body
    // then covers its top 2 px.
    rrect(g, GW / 2 - 13, 110, 26, 18, 5);
    body(g, L.accent, { y0: 110, y1: 128, line: 2 });
    // The body narrows from 48 px at the crimped top to 38 px at the cap.
    polygon(g, [
      [x - 2, 14],
      [x + w + 2, 14],
      [x + w - 3, 112],
      [x + 3, 112],
    ]);
    body(g, L.mystery ? '#e6e8f2' : L.main, { y0: 14, y1: 112, line: 2.2, outline: outline(L.main) });
    rrect(g, x - 3, 8, w + 6, 9, 2);
    body(g, shade(L.main, -0.1), { y0: 8, y1: 17, line: 2, outline: outline(L.main) });
    label(g, L, x + 5, 40, w - 10, 44, 6);
    gloss(g, x + 4, 20, 6, 80, 0.5);
  },
  cup(g, L) {
    const top = L.form === 2 ? 62 : 50;
    const wT = 64;
    const wB = 46;
    // The sides taper from 64 px at the rim to 46 px at the foot. The lid drawn next is 3 px wider
    // on both sides and covers the top corners.
    polygon(g, [
      [(GW - wT) / 2, top + 8],
      [(GW + wT) / 2, top + 8],
      [(GW + wB) / 2, 127],
      [(GW - wB) / 2, 127],
    ]);
    body(g, L.main, { y0: top, y1: 128, line: 2.2, outline: outline(L.main) });
    rrect(g, (GW - wT) / 2 - 3, top, wT + 6, 11, 4);
    // When accent and body are the same colour the lid would merge with the cup, so it turns
    // white. Several templates make this same exact text comparison between accent and main.
    body(g, L.mystery ? '#ffffff' : L.accent === L.main ? '#ffffff' : L.accent, {
      y0: top,
      y1: top + 11,
      line: 2,
      outline: outline(L.main),
    });
    g.fillStyle = alpha('#ffffff', 0.9);
    rrect(g, GW / 2 - 17, top + 22, 34, 28, 7);
    g.fill();
    ink(g, L, band(L).ink, GW / 2, top + 36, 10);
    gloss(g, (GW - wT) / 2 + 6, top + 14, 6, 40, 0.45);
  },
  pump(g, L) {
    const w = L.form === 3 ? 38 : 46;
    const x = (GW - w) / 2;
    // nozzle
    rrect(g, GW / 2 - 3, 6, 24, 7, 3);
    body(g, L.accent, { y0: 6, y1: 13, line: 2 });
    rrect(g, GW / 2 - 5, 8, 10, 22, 3);
    body(g, L.accent, { y0: 8, y1: 30, line: 2 });
    rrect(g, GW / 2 - 12, 26, 24, 12, 4);
    body(g, L.accent, { y0: 26, y1: 38, line: 2 });
    rrect(g, x, 36, w, 92, 14);
    body(g, L.main, { y0: 36, y1: 128, line: 2.2, outline: outline(L.main) });
    label(g, L, x + 5, 62, w - 10, 40, 7);
    gloss(g, x + 5, 42, 7, 70, 0.5);
  },
  spray(g, L) {
    const w = 42;
    // The bottle is moved 4 px left of the centre to make room for the trigger head, which reaches
    // 14 px beyond its right side, to x 67.5 of 73.
    const x = (GW - w) / 2 - 4;
    // trigger head
    polygon(g, [
      [x + 6, 30],
      [x + 10, 8],
      [x + w + 14, 8],
      [x + w + 14, 20],
      [x + w - 4, 22],
      [x + w - 6, 30],
    ]);
    body(g, L.accent, { y0: 8, y1: 30, line: 2 });
    rrect(g, x + 8, 28, w - 16, 10, 3);
    body(g, L.accent, { y0: 28, y1: 38, line: 2 });
    rrect(g, x, 36, w, 92, 12);
    body(g, L.main, { y0: 36, y1: 128, line: 2.2, outline: outline(L.main) });
    label(g, L, x + 5, 62, w - 10, 40, 7);
    gloss(g, x + 5, 42, 7, 70, 0.5);
  },
  carton(g, L) {
    const w = 52;
    const x = (GW - w) / 2;
    const top = L.form === 2 ? 36 : 18;
    polygon(g, [
      [x, top + 22],
      [x + w * 0.25, top + 4],
      [x + w * 0.75, top + 4],
      [x + w, top + 22],
      [x + w, 128],
      [x, 128],
    ]);
    // The carton itself is white; the good's colour appears on the gable strip and in the gradient
    // laid over the lower part.
    body(g, L.mystery ? '#eef0f8' : '#ffffff', { y0: top, y1: 128, line: 2.2, outline: outline(L.main) });
    rrect(g, x + w * 0.3, top - 2, w * 0.4, 8, 2);
    body(g, L.main, { y0: top - 2, y1: top + 6, line: 1.8, outline: outline(L.main) });
    polygon(g, [
      [x + 1, top + 24],
      [x + w - 1, top + 24],
      [x + w - 1, 127],
      [x + 1, 127],
    ]);
    // The stops at 0.25 and 0.3 lie close together, so the colour comes in faintly at first and
    // then almost as an edge. With top at 18 it is solid from about y 68 down to the foot.
    g.fillStyle = vgrad(g, top + 24, 128, [
      [0, alpha(L.main, 0)],
      [0.25, alpha(L.main, 0.15)],
      [0.3, L.main],
      [1, shade(L.main, -0.1)],
    ]);
    g.fill();
    const dressed = L.dress !== undefined && !L.mystery;
    circle(g, GW / 2, top + 62, dressed ? 17 : 15);
    g.fillStyle = dressed ? band(L).fill : '#ffffff';
    g.fill();
    ink(g, L, band(L).ink, GW / 2, top + 62, dressed ? 10 : 9);
  },
  lollipop(g, L) {
    rrect(g, GW / 2 - 3, 56, 6, 72, 3);
    body(g, '#ffffff', { y0: 56, y1: 128, line: 1.8, outline: '#9aa3bf' });
    circle(g, GW / 2, 36, 30);
    body(g, L.main, { y0: 6, y1: 66, line: 2.2, outline: outline(L.main) });
    g.save();
    // The clip is 2 px smaller than the candy, so the spiral cannot paint over its outline.
    circle(g, GW / 2, 36, 28);
    g.clip();
    g.strokeStyle = L.mystery ? '#ffffff' : L.accent === L.main ? '#ffffff' : L.accent;
    g.lineWidth = 6;
    g.beginPath();
    for (let a = 0; a < 14; a += 0.2) {
      const r = a * 2.2;
      // The first lineTo after beginPath acts as the starting point. The radius grows by 2.2 per
      // radian to just over 30, past the 28 px clip, so the spiral runs out at the edge. Adding
      // the motif number turns it, which sets the variants apart.
      g.lineTo(GW / 2 + Math.cos(a + L.motif) * r, 36 + Math.sin(a + L.motif) * r);
    }
    g.stroke();
    g.restore();
    if (L.mystery) motif(g, L, GW / 2, 36, 14);
    gloss(g, GW / 2 - 20, 14, 16, 9, 0.6);
  },
  cupcake(g, L) {
    // wrapper
    polygon(g, [
      [10, 80],
      [GW - 10, 80],
      [GW - 18, 127],
      [18, 127],
    ]);
    body(g, L.accent === L.main ? '#ffffff' : L.accent, { y0: 80, y1: 128, line: 2.2, outline: outline(L.main) });
    g.strokeStyle = alpha(shade(L.accent, -0.4), 0.5);
    g.lineWidth = 2;
    for (let i = 1; i < 6; i++) {
      g.beginPath();
      // Five pleats are spaced 9 px apart at the top and 6.2 px at the bottom, so they close in
      // along with the wrapper's slanted sides.
      g.moveTo(10 + i * 9, 82);
      g.lineTo(18 + i * 6.2, 125);
      g.stroke();
    }
    // frosting swirl
    for (const [cx, cy, r] of [
      [GW / 2, 48, 17],
      [GW / 2 - 14, 70, 14],
      [GW / 2 + 14, 70, 14],
      [GW / 2, 66, 16],
      [GW / 2, 32, 11],
    ] as const) {
      // The balls are painted in list order and the smallest, at the top, comes last, so each one
      // overlaps those before it and keeps its own outline.
      circle(g, cx, cy, r);
      body(g, L.main, { y0: cy - r, y1: cy + r, line: 2, outline: outline(L.main), flat: false });
    }
    circle(g, GW / 2, 20, 7);
    body(g, '#ff3b5c', { y0: 13, y1: 27, line: 1.8 });
    if (L.mystery) motif(g, L, GW / 2, 60, 14);
    else {
      const r = 0;
      void r;
      for (const [dx, dy, c] of [
        [-8, 54, '#ffffff'],
        [10, 46, '#ffe14a'],
        [-2, 68, '#6ee0ff'],
        [14, 66, '#ffffff'],
      ] as const) {
        rrect(g, GW / 2 + dx - 3, dy - 1.5, 6, 3, 1.5);
        g.fillStyle = c;
        g.fill();
      }
    }
  },
  cone(g, L) {
    polygon(g, [
      [14, 64],
      [GW - 14, 64],
      [GW / 2, 128],
    ]);
    body(g, '#e8a85a', { y0: 64, y1: 128, line: 2.2, outline: '#8a5420' });
    g.save();
    // Clips to the cone path that is still current after body, so the crossing waffle lines can
    // run far past its sides.
    g.clip();
    g.strokeStyle = 'rgba(140,80,30,0.5)';
    g.lineWidth = 2;
    for (let i = -4; i < 8; i++) {
      g.beginPath();
      g.moveTo(i * 10, 64);
      g.lineTo(i * 10 + 60, 128);
      g.moveTo(i * 10 + 60, 64);
      g.lineTo(i * 10, 128);
      g.stroke();
    }
    g.restore();
    circle(g, GW / 2, 46, 26);
    body(g, L.main, { y0: 20, y1: 72, line: 2.2, outline: outline(L.main) });
    g.beginPath();
    g.moveTo(12, 58);
    // Seven scallops, 8 px wide each, form the melted edge. They are filled without an outline, so
    // they merge with the ball and hide the cone's straight top edge.
    for (let i = 0; i <= 6; i++) g.quadraticCurveTo(12 + i * 8 + 4, 72, 12 + (i + 1) * 8, 62);
    g.lineTo(GW - 12, 58);
    g.closePath();
    g.fillStyle = L.main;
    g.fill();
    if (L.mystery) motif(g, L, GW / 2, 42, 14);
    else {
      circle(g, GW / 2 + 6, 24, 6);
      body(g, L.accent === L.main ? '#ff3b5c' : L.accent, { y0: 18, y1: 30, line: 1.5 });
    }
    gloss(g, GW / 2 - 18, 28, 12, 8, 0.6);
  },
  donut(g, L) {
    const cy = 100;
    circle(g, GW / 2, cy, 33);
    body(g, '#e6a65c', { y0: cy - 33, y1: cy + 33, line: 2.2, outline: '#8a5420' });
    g.beginPath();
    for (let i = 0; i <= 24; i++) {
      const a = (i / 24) * Math.PI * 2;
      // The icing's radius alternates between 28 and 31.5 px, which gives the wavy edge. Step 24
      // is even and lands on the same point as step 0, so the ring closes cleanly.
      const r = 29 + (i % 2 ? 2.5 : -1);
      g.lineTo(GW / 2 + Math.cos(a) * r, cy - 2 + Math.sin(a) * r);
    }
    g.closePath();
    body(g, L.main, { y0: cy - 31, y1: cy + 31, line: 2, outline: outline(L.main) });
    circle(g, GW / 2, cy - 2, 10);
    // The hole is painted in the dough colour and not cut out, so the background does not show
    // through it.
    g.fillStyle = '#e6a65c';
    g.fill();
    g.strokeStyle = '#8a5420';
    g.lineWidth = 2;
    g.stroke();
    if (L.mystery) motif(g, L, GW / 2, cy - 2, 9);
    else {
      const cols = [L.accent === L.main ? '#ffffff' : L.accent, '#ffffff', '#ffe14a'];
      for (let i = 0; i < 10; i++) {
        // Ten steps of 0.63 radians come to almost exactly a full turn, which spreads the
        // sprinkles evenly. The motif number turns the whole ring from variant to variant, and the
        // radius cycles through 19, 21 and 23 px.
        const a = i * 0.63 + L.motif;
        const r = 19 + (i % 3) * 2;
        g.save();
        g.translate(GW / 2 + Math.cos(a) * r, cy - 2 + Math.sin(a) * r);
        g.rotate(a * 2);
        rrect(g, -3.5, -1.5, 7, 3, 1.5);
        g.fillStyle = cols[i % 3];
        g.fill();
        g.restore();
      }
    }
  },
  fruit(g, L) {
    const cy = 92;
    const r = L.form === 3 ? 28 : 33;
    g.beginPath();
    g.moveTo(GW / 2, cy - r + 8);
    g.bezierCurveTo(GW / 2 + r * 1.3, cy - r - 8, GW / 2 + r * 1.2, cy + r, GW / 2, cy + r);
    g.bezierCurveTo(GW / 2 - r * 1.2, cy + r, GW / 2 - r * 1.3, cy - r - 8, GW / 2, cy - r + 8);
    g.closePath();
    body(g, L.main, { y0: cy - r, y1: cy + r, line: 2.2, outline: outline(L.main) });
    rrect(g, GW / 2 - 2, cy - r - 8, 4, 16, 2);
    g.fillStyle = '#7a4a20';
    g.fill();
    g.beginPath();
    g.moveTo(GW / 2 + 2, cy - r);
    g.quadraticCurveTo(GW / 2 + 16, cy - r - 16, GW / 2 + 24, cy - r - 4);
    g.quadraticCurveTo(GW / 2 + 12, cy - r + 2, GW / 2 + 2, cy - r);
    // Falls back to green when the accent would give a leaf in the fruit's own colour, and for the
    // mystery picture.
    g.fillStyle = L.accent === L.main || L.mystery ? '#44c24a' : L.accent;
    g.fill();
    if (L.mystery) motif(g, L, GW / 2, cy + 4, 16);
    else if (L.variant > 0) {
      // a little price sticker marks the variant
      circle(g, GW / 2 + 12, cy + 14, 9);
      g.fillStyle = '#ffffff';
      g.fill();
      // The radius of 5.5 is below the 6 that an emblem needs, so an undressed sticker shows just
      // the variant's motif. The copied look replaces the accent, because a pale one would not
      // show on the white sticker.
      motif(g, { ...L, accent: shade(L.main, -0.2) }, GW / 2 + 12, cy + 14, 5.5);
    }
    gloss(g, GW / 2 - 22, cy - 18, 10, 20, 0.6);
  },
  slim(g, L) {
    // tall slim bottle (syrup, oil, sauce)
    const w = 32;
    const x = (GW - w) / 2;
    rrect(g, GW / 2 - 6, 2, 12, 12, 3);
    body(g, L.accent, { y0: 2, y1: 14, line: 2 });
    rrect(g, GW / 2 - 5, 12, 10, 22, 2);
    // Neck and body are two shapes that overlap between y 32 and y 34, so the line where they meet
    // is covered by the body painted second.
    body(g, L.main, { y0: 12, y1: 34, line: 2, outline: outline(L.main) });
    g.beginPath();
    g.moveTo(GW / 2 - 5, 32);
    g.quadraticCurveTo(x, 40, x, 56);
    g.lineTo(x, 122);
    g.quadraticCurveTo(x, 128, x + 6, 128);
    g.lineTo(x + w - 6, 128);
    g.quadraticCurveTo(x + w, 128, x + w, 122);
    g.lineTo(x + w, 56);
    g.quadraticCurveTo(x + w, 40, GW / 2 + 5, 32);
    g.closePath();
    body(g, L.main, { y0: 32, y1: 128, line: 2.2, outline: outline(L.main) });
    label(g, L, x + 2, 70, w - 4, 34, 4);
    gloss(g, x + 4, 46, 5, 70, 0.5);
  },
  tin(g, L) {
    const w = 64;
    const x = (GW - w) / 2;
    // Form 3 makes the tin taller here, not slimmer; the width stays at 64 px.
    const top = L.form === 3 ? 60 : 78;
    rrect(g, x, top + 8, w, 128 - top - 8, 10);
    body(g, L.main, { y0: top, y1: 128, line: 2.2, outline: outline(L.main) });
    ellipse(g, GW / 2, top + 8, w / 2 + 2, 9);
    body(g, L.accent === L.main ? shade(L.main, 0.2) : L.accent, { y0: top, y1: top + 17, line: 2, outline: outline(L.main) });
    rrect(g, x + 8, top + 26, w - 16, 128 - top - 36, 8);
    g.fillStyle = alpha('#ffffff', 0.88);
    g.fill();
    // The mark follows the height of the label, with a ceiling of 12 px. The low tin has a 14 px
    // label and gets a radius of 4.9; the tall one has 32 px and gets 11.2.
    ink(g, L, band(L).ink, GW / 2, top + 26 + (128 - top - 36) / 2, Math.min(12, (128 - top - 36) * 0.35));
    gloss(g, x + 5, top + 16, 7, 26, 0.5);
  },
  perfume(g, L) {
    rrect(g, GW / 2 - 9, 24, 18, 20, 4);
    body(g, L.accent, { y0: 24, y1: 44, line: 2 });
    polygon(g, [
      [GW / 2 - 20, 44],
      [GW / 2 + 20, 44],
      [GW / 2 + 30, 60],
      [GW / 2 + 30, 118],
      [GW / 2 + 20, 128],
      [GW / 2 - 20, 128],
      [GW / 2 - 30, 118],
      [GW / 2 - 30, 60],
    ]);
    body(g, L.main, { y0: 44, y1: 128, line: 2.2, outline: outline(L.main) });
    // The inner outline repeats the bottle's cut top corners at a smaller size; a clear white fill
    // over the body gives the look of thick glass.
    polygon(g, [
      [GW / 2 - 16, 56],
      [GW / 2 + 16, 56],
      [GW / 2 + 22, 66],
      [GW / 2 + 22, 112],
      [GW / 2 - 22, 112],
      [GW / 2 - 22, 66],
    ]);
    g.fillStyle = 'rgba(255,255,255,0.3)';
    g.fill();
    ink(g, L, band(L).ink, GW / 2, 86, 13);
    gloss(g, GW / 2 - 24, 60, 6, 50, 0.6);
  },
  ball(g, L) {
    const cy = 94;
    circle(g, GW / 2, cy, 33);
    body(g, L.main, { y0: cy - 33, y1: cy + 33, line: 2.2, outline: outline(L.main) });
    g.save();
    // The clip is 1 px inside the ball's edge to spare its outline, while the tilted stripe is 34
    // px long from its centre, so it reaches the clip at both ends.
    circle(g, GW / 2, cy, 32);
    g.clip();
    g.fillStyle = L.mystery ? '#ffffff' : L.accent === L.main ? '#ffffff' : L.accent;
    g.beginPath();
    g.ellipse(GW / 2, cy, 12, 34, 0.4, 0, Math.PI * 2);
    g.fill();
    g.restore();
    if (L.mystery) motif(g, L, GW / 2, cy, 16);
    else {
      circle(g, GW / 2 + 14, cy - 12, 7);
      g.fillStyle = '#ffffff';
      g.fill();
      // As on the fruit, the 4.5 px radius is too small for an emblem, so the sticker carries just
      // one mark.
      motif(g, { ...L, accent: shade(L.main, -0.2) }, GW / 2 + 14, cy - 12, 4.5);
    }
    gloss(g, GW / 2 - 24, cy - 26, 16, 12, 0.6);
  },
  book(g, L) {
    const w = 56;
    const x = (GW - w) / 2;
    const top = L.form === 2 ? 40 : 26;
    rrect(g, x, top, w, 128 - top, [3, 8, 8, 3]);
    body(g, L.main, { y0: top, y1: 128, line: 2.2, outline: outline(L.main) });
    rrect(g, x, top, 10, 128 - top, [3, 0, 0, 3]);
    g.fillStyle = shade(L.main, -0.2);
    g.fill();
    // The title panel starts 16 px in, clear of the 10 px spine, and the lines below it share that
    // left edge.
    rrect(g, x + 16, top + 14, w - 24, 30, 5);
    g.fillStyle = L.dress && !L.mystery ? band(L).fill : alpha('#ffffff', 0.9);
    g.fill();
    ink(g, L, band(L).ink, x + 16 + (w - 24) / 2, top + 29, 10);
    for (let i = 0; i < 3; i++) {
      // The three lines get shorter by 6 px each: 30, 24 and 18 px.
      rrect(g, x + 16, top + 56 + i * 10, w - 26 - i * 6, 4, 2);
      g.fillStyle = alpha('#ffffff', 0.6);
      g.fill();
    }
  },
  soap(g, L) {
    // a boxed bar of soap / sponge block, short and wide
    const top = L.form === 3 ? 70 : 84;
    rrect(g, 4, top, GW - 8, 128 - top, 14);
    body(g, L.main, { y0: top, y1: 128, line: 2.2, outline: outline(L.main) });
    rrect(g, 14, top + 10, GW - 28, 128 - top - 20, 10);
    g.fillStyle = alpha('#ffffff', 0.85);
    g.fill();
    ink(g, L, band(L).ink, GW / 2, top + (128 - top) / 2, 10);
    // The bubbles are placed relative to the top, so they float just above the block at either
    // height.
    for (const [x, y, r] of [
      [12, top - 6, 6],
      [22, top - 14, 4],
      [60, top - 8, 5],
    ] as const) {
      circle(g, x, y, r);
      g.fillStyle = 'rgba(255,255,255,0.85)';
      g.fill();
      g.strokeStyle = 'rgba(120,170,220,0.8)';
      g.lineWidth = 1.5;
      g.stroke();
    }
  },
  plant(g, L) {
    // potted plant; the pot takes the colour
    polygon(g, [
      [12, 86],
      [GW - 12, 86],
      [GW - 19, 128],
      [19, 128],
    ]);
    body(g, L.main, { y0: 86, y1: 128, line: 2.2, outline: outline(L.main) });
    rrect(g, 9, 80, GW - 18, 12, 4);
    body(g, shade(L.main, 0.1), { y0: 80, y1: 92, line: 2, outline: outline(L.main) });
    // The pot already carries the main colour, so a leaf in that same colour is replaced by green.
    const leaf = L.accent === L.main || L.mystery ? '#44c24a' : L.accent;
    for (const [a, len] of [
      [-0.5, 46],
      [0.5, 46],
      [-0.15, 60],
      [0.2, 56],
      [-0.9, 34],
      [0.9, 34],
    ] as const) {
      g.save();
      // All leaves grow from one point 2 px below the rim's top edge, and they are painted after
      // the pot. Each leaf is drawn straight up and then turned, so body gets its y range in the
      // turned axes, from -len to 0.
      g.translate(GW / 2, 82);
      g.rotate(a);
      g.beginPath();
      g.moveTo(0, 0);
      g.quadraticCurveTo(11, -len / 2, 0, -len);
      g.quadraticCurveTo(-11, -len / 2, 0, 0);
      body(g, leaf, { y0: -len, y1: 0, line: 1.8, outline: shade(leaf, -0.5) });
      g.restore();
    }
    // The mystery pot shows a large "?". The other pots pass a white accent, which `motif` turns
    // into the body colour darkened by 0.3.
    if (L.mystery) motif(g, L, GW / 2, 108, 12);
    else motif(g, { ...L, accent: '#ffffff' }, GW / 2, 108, 9);
  },
  battery(g, L) {
    const w = 36;
    const x = (GW - w) / 2;
    rrect(g, GW / 2 - 7, 18, 14, 10, 3);
    body(g, '#c9d0e2', { y0: 18, y1: 28, line: 1.8, outline: '#5a6382' });
    rrect(g, x, 26, w, 102, 9);
    body(g, L.main, { y0: 26, y1: 128, line: 2.2, outline: outline(L.main) });
    rrect(g, x + 1, 26, w - 2, 36, [8, 8, 0, 0]);
    g.fillStyle = L.accent === L.main ? '#3a3f55' : L.accent;
    g.fill();
    // The motif is fixed to 6, the lightning, whatever the variant. It is a fallback only: a
    // dressed good shows its own mark, and at this size a line with an emblem shows the emblem
    // with the lightning in the badge.
    motif(g, { ...L, motif: 6, accent: '#ffffff' }, GW / 2, 90, 14);
    gloss(g, x + 4, 32, 6, 88, 0.45);
  },
  toy(g, L) {
    // rubber-duck style toy: the colour is the body
    const cy = 100;
    ellipse(g, GW / 2 + 2, cy, 32, 24);
    body(g, L.main, { y0: cy - 24, y1: cy + 24, line: 2.2, outline: outline(L.main) });
    // The head is painted after the body and overlaps it, so the neck needs no shape of its own.
    // Beak, eye and highlight follow in that order, since each lies over the last.
    circle(g, GW / 2 - 8, cy - 32, 19);
    body(g, L.main, { y0: cy - 51, y1: cy - 13, line: 2.2, outline: outline(L.main) });
    g.beginPath();
    g.moveTo(GW / 2 - 26, cy - 34);
    g.quadraticCurveTo(GW / 2 - 40, cy - 30, GW / 2 - 26, cy - 24);
    g.closePath();
    g.fillStyle = L.accent === L.main || L.mystery ? '#ff8a1f' : L.accent;
    g.fill();
    circle(g, GW / 2 - 12, cy - 36, 3.5);
    g.fillStyle = '#2a2440';
    g.fill();
    circle(g, GW / 2 - 13, cy - 37, 1.2);
    g.fillStyle = '#ffffff';
    g.fill();
    if (L.mystery) motif(g, L, GW / 2 + 6, cy, 13);
    else {
      g.beginPath();
      g.ellipse(GW / 2 + 10, cy - 2, 14, 9, -0.3, 0, Math.PI * 2);
      g.fillStyle = alpha(shade(L.main, -0.15), 0.7);
      g.fill();
      motif(g, { ...L, accent: '#ffffff' }, GW / 2 + 10, cy - 2, 5);
    }
    gloss(g, GW / 2 - 18, cy - 46, 10, 8, 0.6);
  },
  takeaway(g, L) {
    // takeaway cup: tapered cup, a sleeve, a domed lid and a straw
    const b = band(L);
    // The straw goes first so that the lid and the cup cover its lower end.
    rrect(g, GW / 2 + 6, 2, 6, 40, 3);
    // A white label would give a white straw, so a lightened body colour is used then; otherwise
    // the straw matches the label.
    body(g, L.mystery ? '#ffffff' : b.fill === '#ffffff' ? shade(L.main, 0.3) : b.fill, {
      y0: 2,
      y1: 42,
      line: 1.8,
      outline: outline(L.main),
    });
    polygon(g, [
      [10, 46],
      [GW - 10, 46],
      [GW - 18, 127],
      [18, 127],
    ]);
    body(g, L.mystery ? '#eef0f8' : L.main, { y0: 46, y1: 128, line: 2.2, outline: outline(L.main) });
    g.beginPath();
    g.moveTo(8, 48);
    // A quadratic curve rises halfway to its control point, so the dome peaks at y 35 and not at
    // 22.
    g.quadraticCurveTo(GW / 2, 22, GW - 8, 48);
    g.closePath();
    body(g, 'rgba(255,255,255,0.9)', { y0: 28, y1: 48, line: 2, outline: outline(L.main) });
    rrect(g, 5, 44, GW - 10, 9, 4);
    body(g, '#ffffff', { y0: 44, y1: 53, line: 2, outline: outline(L.main) });
    polygon(g, [
      [14, 70],
      [GW - 14, 70],
      [GW - 17, 100],
      [17, 100],
    ]);
    g.fillStyle = b.fill;
    g.fill();
    ink(g, L, b.ink, GW / 2, 85, 10);
    gloss(g, 16, 56, 6, 56, 0.45);
  },
  wrapper(g, L) {
    // a bar in a wrapper standing on its end: crimped top and bottom
    const b = band(L);
    const x = 14;
    const w = GW - 28;
    const crimp = (y: number, up: boolean) => {
      g.beginPath();
      g.moveTo(x - 3, y);
      for (let i = 0; i <= 6; i++) g.lineTo(x - 3 + (i * (w + 6)) / 6, y + (i % 2 ? (up ? -5 : 5) : 0));
      g.lineTo(x + w + 3, y + (up ? 9 : -9));
      g.lineTo(x - 3, y + (up ? 9 : -9));
      g.closePath();
      body(g, shade(L.main, -0.1), { y0: y - 5, y1: y + 9, line: 1.8, outline: outline(L.main) });
    };
    // Both crimped ends are painted before the bar, whose own outline is then drawn on top of
    // whatever it meets.
    crimp(12, false);
    crimp(124, true);
    rrect(g, x, 18, w, 100, 4);
    body(g, L.mystery ? '#e6e8f2' : L.main, { y0: 18, y1: 118, line: 2.2, outline: outline(L.main) });
    g.save();
    g.translate(GW / 2, 68);
    g.rotate(-0.25);
    // The label is 12 px longer than the bar is wide and is not clipped, so its tilted ends stick
    // out on both sides like a wrapped band. The restore comes before the mark, which therefore
    // stands upright.
    rrect(g, -w / 2 - 6, -14, w + 12, 28, 6);
    g.fillStyle = b.fill;
    g.fill();
    g.restore();
    ink(g, L, b.ink, GW / 2, 68, 10);
    gloss(g, x + 4, 24, 6, 84, 0.45);
  },
  tub(g, L) {
    // a wide tub with a lid (butter, ice cream)
    const b = band(L);
    const top = L.form === 2 ? 68 : 58;
    polygon(g, [
      [5, top + 10],
      [GW - 5, top + 10],
      [GW - 10, 127],
      [10, 127],
    ]);
    body(g, L.mystery ? '#eef0f8' : L.main, { y0: top, y1: 128, line: 2.2, outline: outline(L.main) });
    const dressed = L.dress !== undefined && !L.mystery;
    rrect(g, 2, top, GW - 4, 14, 6);
    // The lid repeats the label colour on an undressed tub. With a white label or a dress it takes
    // a lighter tint of the body, so that the lid still shows what colour the good is.
    body(g, b.fill === '#ffffff' || dressed ? shade(L.main, 0.25) : b.fill, { y0: top, y1: top + 14, line: 2, outline: outline(L.main) });
    rrect(g, 14, top + 24, GW - 28, 128 - top - 34, 8);
    g.fillStyle = dressed ? b.fill : '#ffffff';
    g.fill();
    if (dressed) {
      ink(g, L, b.ink, GW / 2, top + 24 + (128 - top - 34) / 2, Math.min(12, (128 - top - 34) * 0.36));
    } else {
      // The undressed panel is white whatever `band` says, so a white ink meant for a coloured
      // label is swapped for a darkened body colour.
      ink(g, L, b.ink === '#ffffff' ? shade(L.main, -0.2) : b.ink, GW / 2, top + 24 + (128 - top - 34) / 2, 10);
    }
    gloss(g, 10, top + 18, 6, 30, 0.45);
  },
  tissue(g, L) {
    const top = 62;
    rrect(g, 4, top, GW - 8, 128 - top, 8);
    body(g, L.mystery ? '#eef0f8' : L.main, { y0: top, y1: 128, line: 2.2, outline: outline(L.main) });
    ellipse(g, GW / 2, top + 8, 18, 5);
    g.fillStyle = shade(L.main, -0.35);
    g.fill();
    g.beginPath();
    // The sheet starts at the middle of the dark slot and is painted over it, so the slot's front
    // half stays visible and the tissue seems to come out of it.
    g.moveTo(GW / 2 - 14, top + 8);
    g.quadraticCurveTo(GW / 2 - 18, top - 22, GW / 2 - 2, top - 30);
    g.quadraticCurveTo(GW / 2 + 6, top - 16, GW / 2 + 16, top - 24);
    g.quadraticCurveTo(GW / 2 + 18, top - 6, GW / 2 + 14, top + 8);
    g.closePath();
    body(g, '#ffffff', { y0: top - 30, y1: top + 8, line: 2, outline: '#9aa3bf' });
    const b = band(L);
    rrect(g, 12, top + 22, GW - 24, 30, 6);
    g.fillStyle = b.fill;
    g.fill();
    ink(g, L, b.ink, GW / 2, top + 37, 9);
  },
  squeeze(g, L) {
    // squeeze bottle standing on its flip cap end up (ketchup, shampoo, lotion)
    const w = L.form === 3 ? 40 : 48;
    const x = (GW - w) / 2;
    rrect(g, GW / 2 - 10, 8, 20, 16, 5);
    // A white accent is replaced by a darker body colour for both cap parts, so the cap does not
    // fade away on a light picture.
    body(g, L.accent === '#ffffff' ? shade(L.main, -0.2) : L.accent, { y0: 8, y1: 24, line: 2 });
    rrect(g, GW / 2 - 3, 2, 6, 8, 2);
    body(g, L.accent === '#ffffff' ? shade(L.main, -0.2) : L.accent, { y0: 2, y1: 10, line: 1.5 });
    g.beginPath();
    g.moveTo(GW / 2 - 12, 24);
    g.lineTo(GW / 2 + 12, 24);
    g.bezierCurveTo(x + w + 2, 34, x + w, 60, x + w, 80);
    g.lineTo(x + w, 118);
    g.quadraticCurveTo(x + w, 128, x + w - 10, 128);
    g.lineTo(x + 10, 128);
    g.quadraticCurveTo(x, 128, x, 118);
    g.lineTo(x, 80);
    g.bezierCurveTo(x, 60, x - 2, 34, GW / 2 - 12, 24);
    g.closePath();
    body(g, L.mystery ? '#eef0f8' : L.main, { y0: 24, y1: 128, line: 2.2, outline: outline(L.main) });
    label(g, L, x + 5, 66, w - 10, 40, 8);
    gloss(g, x + 5, 40, 7, 70, 0.5);
  },
  foodcan(g, L) {
    // a food tin: short and wide, ridged, with a paper label all round
    const b = band(L);
    const top = L.form === 3 ? 48 : 62;
    const x = 8;
    const w = GW - 16;
    rrect(g, x, top, w, 128 - top, 6);
    body(g, '#d5dbe8', { y0: top, y1: 128, line: 2.2, outline: '#5a6382' });
    // The paper label leaves 10 px of bare metal at the top and the bottom, and the ridge lines
    // drawn later fall inside those strips.
    rrect(g, x, top + 10, w, 128 - top - 20, 2);
    body(g, L.mystery ? '#eef0f8' : L.main, { y0: top + 10, y1: 118, line: 1.8, outline: outline(L.main), flat: false });
    rrect(g, x + 8, top + 18, w - 16, 128 - top - 36, 6);
    g.fillStyle = b.fill === L.main ? '#ffffff' : b.fill;
    g.fill();
    ink(g, L, b.ink === '#ffffff' && b.fill === '#ffffff' ? shade(L.main, -0.2) : b.ink, GW / 2, top + 18 + (128 - top - 36) / 2, 10);
    for (const y of [top + 4, 124]) {
      g.strokeStyle = '#8a93b0';
      g.lineWidth = 1.2;
      g.beginPath();
      g.moveTo(x + 3, y);
      g.lineTo(x + w - 3, y);
      g.stroke();
    }
    gloss(g, x + 4, top + 12, 6, 128 - top - 30, 0.45);
  },
  pen(g, L) {
    // a chunky marker pen standing up, cap on top
    const w = 22;
    const x = (GW - w) / 2;
    rrect(g, x, 8, w, 42, [10, 10, 3, 3]);
    body(g, L.main, { y0: 8, y1: 50, line: 2.2, outline: outline(L.main) });
    rrect(g, x + w - 4, 14, 6, 28, 3);
    g.fillStyle = shade(L.main, -0.15);
    g.fill();
    // This builds the barrel's path, which body uses three lines further on. Working out the
    // barrel colour in between must not start another path.
    rrect(g, x, 48, w, 70, 4);
    // a dressed pen's barrel takes its label colour: white, dark, or its own colour
    const barrel = L.mystery ? '#eef0f8' : L.dress ? (L.dress.label === 2 ? shade(L.main, 0.35) : band(L).fill) : '#ffffff';
    body(g, barrel, { y0: 48, y1: 118, line: 2.2, outline: outline(L.main) });
    rrect(g, x + 3, 60, w - 6, 40, 3);
    g.fillStyle = L.mystery ? '#dcd6f5' : L.main;
    g.fill();
    // The patch below the mark is the pen's own colour, so the ink is plain white here and not the
    // one from `band`. The mark is small because the patch is just 16 px wide.
    ink(g, L, '#ffffff', GW / 2, 80, L.dress && !L.mystery ? 6.5 : 6);
    rrect(g, x + 3, 116, w - 6, 12, [0, 0, 6, 6]);
    body(g, shade(L.main, -0.2), { y0: 116, y1: 128, line: 2 });
    gloss(g, x + 3, 14, 4, 30, 0.55);
  },
  teddy(g, L) {
    // The fur colour also feeds the outlines, so the mystery bear is violet throughout and its
    // real colour does not give it away.
    const fur = L.mystery ? '#dcd6f5' : L.main;
    const cy = 98;
    for (const s of [-1, 1]) {
      // The bear is built from the back to the front: ears, belly, feet, then the head over the
      // ears and the neck.
      circle(g, GW / 2 + s * 18, cy - 50, 9);
      body(g, fur, { y0: cy - 59, y1: cy - 41, line: 2, outline: outline(fur) });
    }
    ellipse(g, GW / 2, cy + 8, 24, 22);
    body(g, fur, { y0: cy - 14, y1: cy + 30, line: 2.2, outline: outline(fur) });
    for (const s of [-1, 1]) {
      circle(g, GW / 2 + s * 20, cy + 24, 8);
      body(g, fur, { y0: cy + 16, y1: cy + 32, line: 2, outline: outline(fur) });
    }
    circle(g, GW / 2, cy - 32, 21);
    body(g, fur, { y0: cy - 53, y1: cy - 11, line: 2.2, outline: outline(fur) });
    ellipse(g, GW / 2, cy - 25, 9, 7);
    g.fillStyle = mix(fur, '#ffffff', 0.6);
    g.fill();
    for (const s of [-1, 1]) {
      circle(g, GW / 2 + s * 8, cy - 36, 2.6);
      g.fillStyle = '#2a1a10';
      g.fill();
    }
    circle(g, GW / 2, cy - 27, 2.4);
    // The nose uses the dark fill left over from the eyes, so it has to stay right after them.
    g.fill();
    const b = band(L);
    ellipse(g, GW / 2, cy + 8, 12, 11);
    g.fillStyle = L.mystery ? '#ffffff' : b.fill === L.main ? '#ffffff' : mix(fur, '#ffffff', 0.55);
    g.fill();
    // The belly patch is pale, so a white ink is replaced by a darker shade of the fur.
    ink(g, L, b.ink === '#ffffff' ? shade(fur, -0.3) : b.ink, GW / 2, cy + 8, 7);
  },
  block(g, L) {
    // a toy building block with studs
    const top = 70;
    for (const x of [16, 40]) {
      // The studs reach 4 px into the block, which is painted after them and hides their lower
      // edge.
      rrect(g, x, top - 8, 16, 12, 4);
      body(g, L.mystery ? '#dcd6f5' : L.main, { y0: top - 8, y1: top + 4, line: 2, outline: outline(L.main) });
    }
    rrect(g, 6, top, GW - 12, 128 - top, 8);
    body(g, L.mystery ? '#dcd6f5' : L.main, { y0: top, y1: 128, line: 2.2, outline: outline(L.main) });
    const b = band(L);
    circle(g, GW / 2, top + 29, 14);
    g.fillStyle = b.fill === L.main ? '#ffffff' : b.fill;
    g.fill();
    ink(g, L, b.ink, GW / 2, top + 29, 8);
    gloss(g, 10, top + 6, 8, 40, 0.45);
  },
  car(g, L) {
    const cy = 104;
    // The cabin is painted first and the lower body covers its bottom 4 px, so the two read as one
    // shell.
    rrect(g, 20, cy - 40, 36, 24, [12, 12, 2, 2]);
    body(g, L.mystery ? '#dcd6f5' : L.main, { y0: cy - 40, y1: cy - 16, line: 2.2, outline: outline(L.main) });
    rrect(g, 25, cy - 36, 12, 14, 4);
    g.fillStyle = '#bfe8ff';
    g.fill();
    rrect(g, 40, cy - 36, 12, 14, 4);
    g.fill();
    rrect(g, 3, cy - 20, GW - 6, 26, 10);
    body(g, L.mystery ? '#dcd6f5' : L.main, { y0: cy - 20, y1: cy + 6, line: 2.2, outline: outline(L.main) });
    for (const x of [18, GW - 18]) {
      circle(g, x, cy + 8, 10);
      body(g, '#3a3f55', { y0: cy - 2, y1: cy + 18, line: 2, outline: '#1a1d2a' });
      circle(g, x, cy + 8, 4);
      g.fillStyle = '#c9d0e2';
      g.fill();
    }
    const b = band(L);
    // The car has no label panel, so the mark lies directly on the body. A label colour that
    // differs from the body serves as the ink, and white is used in the other cases.
    ink(g, L, b.fill === L.main || b.fill === '#ffffff' ? '#ffffff' : b.fill, GW / 2, cy - 7, 7);
  },
  crayons(g, L) {
    // an open box with crayons (or pencils) sticking out; the box takes the colour
    const top = 58;
    const cols = L.mystery
      ? ['#dcd6f5', '#c9c2ee', '#b9b0e6', '#dcd6f5']
      : [shade(L.main, -0.25), L.main, shade(L.main, 0.35), L.accent === '#ffffff' ? shade(L.main, 0.15) : L.accent];
    cols.forEach((c, i) => {
      const x = 10 + i * 14;
      // The remainder gives the four crayons uneven but fixed heights of 30, 37, 34 and 31 px, so
      // the picture comes out the same on each run.
      const h = 30 + ((i * 7) % 10);
      polygon(g, [
        [x, top - h + 10],
        [x + 6, top - h],
        [x + 12, top - h + 10],
        [x + 12, top + 10],
        [x, top + 10],
      ]);
      body(g, c, { y0: top - h, y1: top + 10, line: 1.8, outline: outline(c) });
    });
    // The box comes after the crayons and hides the 10 px of them that reach below its top edge.
    rrect(g, 4, top, GW - 8, 128 - top, 6);
    body(g, L.mystery ? '#eef0f8' : L.main, { y0: top, y1: 128, line: 2.2, outline: outline(L.main) });
    const b = band(L);
    rrect(g, 12, top + 14, GW - 24, 36, 6);
    g.fillStyle = b.fill === L.main ? '#ffffff' : b.fill;
    g.fill();
    ink(g, L, b.ink, GW / 2, top + 32, 10);
  },
  bread(g, L) {
    // a loaf in a printed bag, knotted at the top
    const b = band(L);
    polygon(g, [
      [GW / 2 - 8, 16],
      [GW / 2 + 8, 16],
      [GW / 2 + 5, 28],
      [GW / 2 - 5, 28],
    ]);
    body(g, L.mystery ? '#dcd6f5' : L.main, { y0: 16, y1: 28, line: 1.8, outline: outline(L.main) });
    // a dressed bag is printed in its colour, the loaf showing through a window at the top
    const printed = L.dress !== undefined && !L.mystery;
    rrect(g, 8, 28, GW - 16, 100, [26, 26, 10, 10]);
    body(g, printed ? L.main : 'rgba(255,255,255,0.95)', { y0: 28, y1: 128, line: 2.2, outline: outline(L.main) });
    // Both variants of the window just build a path, and the gradient fill below paints whichever
    // was chosen. The gradient runs from y 46 to y 124 in either case, so the small window of a
    // dressed bag shows mostly its first, darker colour.
    if (printed) rrect(g, 16, 40, GW - 32, 34, [16, 16, 6, 6]);
    else rrect(g, 12, 46, GW - 24, 78, [20, 20, 8, 8]);
    g.fillStyle = vgrad(g, 46, 124, [
      [0, '#e8a85a'],
      [1, '#f6d4a0'],
    ]);
    g.fill();
    // This stripe gives an undressed bag its colour. On a dressed bag it repeats the body colour
    // and mainly serves as ground for the badge.
    rrect(g, 8, 84, GW - 16, 30, 0);
    g.fillStyle = L.mystery ? '#dcd6f5' : L.main;
    g.fill();
    badge(g, L, b.fill === '#ffffff' || b.fill === L.main ? '#ffffff' : b.fill, GW / 2, 99, 9);
    gloss(g, 12, 36, 6, 60, 0.5);
  },
  baguette(g, L) {
    // a baguette in a paper sleeve; the sleeve takes the colour
    g.save();
    g.translate(GW / 2, 66);
    g.rotate(0.12);
    rrect(g, -11, -62, 22, 120, 11);
    // The loaf is 120 px long, but the sleeve drawn after the restore covers it from about y 56
    // down, so the scores are placed on the visible upper half.
    body(g, '#e39a4a', { y0: -62, y1: 58, line: 2.2, outline: '#8a5420' });
    g.strokeStyle = '#b86a2a';
    g.lineWidth = 2.5;
    for (const y of [-46, -30, -14]) {
      g.beginPath();
      g.moveTo(-6, y + 4);
      g.lineTo(6, y - 4);
      g.stroke();
    }
    g.restore();
    polygon(g, [
      [12, 58],
      [GW - 12, 54],
      [GW - 16, 128],
      [16, 128],
    ]);
    body(g, L.mystery ? '#dcd6f5' : L.main, { y0: 54, y1: 128, line: 2.2, outline: outline(L.main) });
    const b = band(L);
    // A dressed mark sits on a disc of 1.75 times the radius, so it is asked for slightly smaller:
    // 10 gives a 17.5 px disc, which fits the tapering sleeve.
    badge(g, L, b.fill === '#ffffff' || b.fill === L.main ? '#ffffff' : b.fill, GW / 2, 92, L.dress && !L.mystery ? 10 : 11);
  },
  cakebox(g, L) {
    // a bakery box with a window showing treats
    const top = 54;
    rrect(g, 4, top, GW - 8, 128 - top, 6);
    body(g, L.mystery ? '#eef0f8' : L.main, { y0: top, y1: 128, line: 2.2, outline: outline(L.main) });
    polygon(g, [
      [10, top],
      [GW / 2, top - 16],
      [GW - 10, top],
    ]);
    // a dressed box's roof takes its label colour: white, dark, or a tint of its own
    const roof = L.dress && !L.mystery && band(L).fill !== L.main ? band(L).fill : shade(L.main, 0.2);
    // Fills the roof path built above; picking the roof colour does not touch the current path.
    body(g, roof, { y0: top - 16, y1: top, line: 2, outline: outline(L.main) });
    rrect(g, 12, top + 12, GW - 24, 32, 8);
    g.fillStyle = '#fff6e6';
    g.fill();
    g.strokeStyle = outline(L.main);
    g.lineWidth = 1.5;
    g.stroke();
    for (const x of [24, 38, 52]) {
      circle(g, x, top + 30, 6.5);
      body(g, '#e6a65c', { y0: top + 23, y1: top + 37, line: 1.5, outline: '#8a5420' });
      circle(g, x, top + 28, 4);
      g.fillStyle = '#ff8ccf';
      g.fill();
    }
    const b = band(L);
    // The disc of the badge has a radius of 14 here, so it ends at y 127, just above the foot of
    // the box. A larger radius would run over the edge.
    if (L.dress && !L.mystery) badge(g, L, b.ink, GW / 2, top + 59, 8);
    else ink(g, L, b.fill === '#ffffff' || b.fill === L.main ? '#ffffff' : b.fill, GW / 2, top + 58, 9);
  },
  rolls(g, L) {
    // a pack of paper rolls in a printed wrap
    const top = 50;
    rrect(g, 4, top, GW - 8, 128 - top, 12);
    body(g, 'rgba(255,255,255,0.97)', { y0: top, y1: 128, line: 2.2, outline: outline(L.main) });
    for (const [x, y] of [
      [20, top + 16],
      [GW - 20, top + 16],
    ] as const) {
      circle(g, x, y, 11);
      g.fillStyle = '#f4f6fb';
      g.fill();
      g.strokeStyle = '#c9d0e2';
      g.stroke();
      circle(g, x, y, 4);
      g.fillStyle = '#d9b892';
      g.fill();
    }
    // The printed band is where the good's colour shows, since the pack itself stays white. It
    // covers 34 px, and the mark is placed at its middle, top + 53.
    rrect(g, 4, top + 36, GW - 8, 34, 0);
    g.fillStyle = L.mystery ? '#dcd6f5' : L.main;
    g.fill();
    const b = band(L);
    badge(g, L, b.fill === '#ffffff' || b.fill === L.main ? '#ffffff' : b.fill, GW / 2, top + 53, 10);
  },
};

/**
 * The names keep the order in which the templates are written above, so inserting or moving a
 * template shifts the position of those after it.
 */
export const TEMPLATE_NAMES = Object.keys(TEMPLATES);
