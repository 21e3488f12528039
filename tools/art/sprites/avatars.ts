// The 28 profile avatars ("avatar_icon1" to "avatar_icon28"): friendly animal busts that stand on
// the lower edge of the round avatar frame ("bg_avatarIocn").
import type { SpriteDef } from '../lib/sprite';
import { type Ctx, body, circle, ellipse, gloss, rrect, shade, vgrad, heartPath, starPath } from '../lib/paint';

/**
 * Chooses the shape drawn by ears. In one case it also decides the head shape, together with
 * extra; see face.
 */
type Ear = 'round' | 'point' | 'long' | 'none' | 'floppy' | 'horn' | 'antenna';

interface Animal {
  /**
   * Also the source of most outline and marking colours, which shade derives from it. Write white
   * as '#ffffff': face compares that exact text to choose how dark the spots are.
   */
  fur: string;
  belly: string;
  ear: Ear;
  /** cheek blush, nose colour */
  nose: string;
  /**
   * One value at most, so an animal can't have two of these features. Each value switches on its
   * own block in face; 'beak' replaces the nose and mouth instead of adding to them.
   */
  extra?: 'stripes' | 'mask' | 'spots' | 'mane' | 'beak' | 'tuft' | 'patch' | 'whiskers' | 'bow' | 'glasses' | 'crown' | 'star';
  bg: string;
}

/**
 * The position is the icon number: avatar(i) reads A[i - 1], so inserting or moving a row gives
 * existing icon names another animal. Add new rows at the end and raise the loop bound in
 * avatarSprites to match.
 */
const A: Animal[] = [
  { fur: '#ffb347', belly: '#fff1dc', ear: 'point', nose: '#ff7a8a', extra: 'whiskers', bg: '#7fd4ff' }, // 1 ginger cat
  { fur: '#c98a52', belly: '#f6e0c4', ear: 'floppy', nose: '#3b2a22', bg: '#ffd36e' }, // 2 puppy
  { fur: '#a0683e', belly: '#e9c49b', ear: 'round', nose: '#3b2a22', bg: '#9be38a' }, // 3 bear
  { fur: '#f4f4f8', belly: '#ffd9e6', ear: 'long', nose: '#ff7aa0', bg: '#c9a8ff' }, // 4 bunny
  { fur: '#f7f7f7', belly: '#ffffff', ear: 'round', nose: '#2a2a33', extra: 'patch', bg: '#8fe3c9' }, // 5 panda
  { fur: '#ff8a3d', belly: '#ffffff', ear: 'point', nose: '#2a2a33', extra: 'mask', bg: '#ffe08a' }, // 6 fox
  { fur: '#7ed957', belly: '#dcffb8', ear: 'none', nose: '#3a7a2a', extra: 'spots', bg: '#7fd4ff' }, // 7 frog
  { fur: '#ffb3c7', belly: '#ffd6e2', ear: 'point', nose: '#ff7aa0', bg: '#a8f0ff' }, // 8 piglet
  { fur: '#9aa4b8', belly: '#e6ebf5', ear: 'round', nose: '#2a2a33', extra: 'tuft', bg: '#ffc2d9' }, // 9 koala
  { fur: '#ffc340', belly: '#fff1c2', ear: 'round', nose: '#8a4a1a', extra: 'mane', bg: '#ff9e7a' }, // 10 lion
  { fur: '#ff9a2e', belly: '#fff3dc', ear: 'round', nose: '#ff7a8a', extra: 'stripes', bg: '#9be38a' }, // 11 tiger
  { fur: '#b0855a', belly: '#f2dfc2', ear: 'point', nose: '#ffb21f', extra: 'beak', bg: '#b8c4ff' }, // 12 owl
  { fur: '#3a4a66', belly: '#ffffff', ear: 'none', nose: '#ffb21f', extra: 'beak', bg: '#9fe6ff' }, // 13 penguin
  { fur: '#ffe14a', belly: '#fff6b8', ear: 'none', nose: '#ff9a1f', extra: 'beak', bg: '#ff9ec4' }, // 14 chick
  { fur: '#b9b9c9', belly: '#f1f1f7', ear: 'round', nose: '#ff7aa0', extra: 'whiskers', bg: '#ffe08a' }, // 15 mouse
  { fur: '#a86a3c', belly: '#f2cfa4', ear: 'round', nose: '#5a3320', bg: '#8fe3c9' }, // 16 monkey
  { fur: '#ffffff', belly: '#ffc9d6', ear: 'horn', nose: '#ff9ab5', extra: 'spots', bg: '#9be38a' }, // 17 cow
  { fur: '#fff8ec', belly: '#ffe9d0', ear: 'floppy', nose: '#3b2a22', extra: 'tuft', bg: '#a8d8ff' }, // 18 sheep
  { fur: '#8a8fa3', belly: '#e9ecf5', ear: 'point', nose: '#2a2a33', extra: 'mask', bg: '#ffb37a' }, // 19 raccoon
  { fur: '#ffcf8a', belly: '#fff3e0', ear: 'round', nose: '#ff7aa0', bg: '#d6b8ff' }, // 20 hamster
  { fur: '#ffffff', belly: '#fff0fb', ear: 'point', nose: '#ff9ab5', extra: 'star', bg: '#ffb8e6' }, // 21 unicorn
  { fur: '#5fd38a', belly: '#dfffe9', ear: 'horn', nose: '#2a7a4a', extra: 'spots', bg: '#ffd36e' }, // 22 dragon
  { fur: '#8fe36a', belly: '#e6ffd6', ear: 'antenna', nose: '#3a7a2a', bg: '#c9a8ff' }, // 23 alien
  { fur: '#9fb4d6', belly: '#e3ecfb', ear: 'antenna', nose: '#ff5a6a', extra: 'glasses', bg: '#ffe08a' }, // 24 robot
  { fur: '#3a3a48', belly: '#f3f3f7', ear: 'point', nose: '#ff7aa0', extra: 'whiskers', bg: '#ff9ec4' }, // 25 black cat
  { fur: '#e8c27a', belly: '#fff3d6', ear: 'floppy', nose: '#3b2a22', extra: 'bow', bg: '#a8f0ff' }, // 26 golden pup
  { fur: '#ff9ec4', belly: '#ffe0ee', ear: 'round', nose: '#ff5a8a', extra: 'crown', bg: '#7fd4ff' }, // 27 pink bear princess
  { fur: '#7a5a3a', belly: '#d9b892', ear: 'round', nose: '#2a1a10', extra: 'glasses', bg: '#9be38a' }, // 28 beaver
];

/**
 * Draws both ears, each described once for the right side, with the origin at the head's centre
 * and y pointing down. It must run before the head is painted, so that the head hides the inner
 * ends. cx, cy and r are the head's centre and radius.
 */
function ears(g: Ctx, a: Animal, cx: number, cy: number, r: number): void {
  const side = (s: number, fn: () => void) => {
    g.save();
    g.translate(cx, cy);
    // With s = -1 x is mirrored, so an ear at r * 0.72 lands at cx - r * 0.72. The restore below
    // keeps the flip from carrying over to the next side.
    g.scale(s, 1);
    fn();
    g.restore();
  };
  for (const s of [-1, 1]) {
    side(s, () => {
      switch (a.ear) {
        case 'round':
          circle(g, r * 0.72, -r * 0.72, r * 0.34);
          body(g, a.fur, { y0: -r, y1: -r * 0.4, line: 2.5, outline: shade(a.fur, -0.5) });
          circle(g, r * 0.72, -r * 0.72, r * 0.18);
          g.fillStyle = a.belly;
          g.fill();
          break;
        case 'point':
          g.beginPath();
          g.moveTo(r * 0.3, -r * 0.8);
          g.lineTo(r * 0.78, -r * 1.2);
          g.lineTo(r * 0.9, -r * 0.4);
          g.closePath();
          body(g, a.fur, { y0: -r * 1.2, y1: -r * 0.4, line: 2.5, outline: shade(a.fur, -0.5) });
          break;
        case 'long':
          ellipse(g, r * 0.38, -r * 1.2, r * 0.2, r * 0.55);
          body(g, a.fur, { y0: -r * 1.75, y1: -r * 0.65, line: 2.5, outline: shade(a.fur, -0.4) });
          ellipse(g, r * 0.38, -r * 1.2, r * 0.1, r * 0.4);
          g.fillStyle = a.belly;
          g.fill();
          break;
        case 'floppy':
          // Reaches from 0.66r to 1.18r sideways; the head, drawn later out to r, covers the inner
          // part and leaves a hanging flap.
          ellipse(g, r * 0.92, -r * 0.1, r * 0.26, r * 0.5);
          body(g, shade(a.fur, -0.15), { y0: -r * 0.6, y1: r * 0.4, line: 2.5, outline: shade(a.fur, -0.5) });
          break;
        case 'horn':
          g.beginPath();
          g.moveTo(r * 0.35, -r * 0.82);
          g.quadraticCurveTo(r * 0.55, -r * 1.35, r * 0.7, -r * 1.25);
          g.lineTo(r * 0.62, -r * 0.75);
          g.closePath();
          body(g, '#fff1c2', { y0: -r * 1.3, y1: -r * 0.75, line: 2, outline: '#a0803a' });
          break;
        case 'antenna':
          g.strokeStyle = shade(a.fur, -0.5);
          g.lineWidth = 3;
          g.beginPath();
          g.moveTo(r * 0.3, -r * 0.9);
          g.lineTo(r * 0.5, -r * 1.35);
          g.stroke();
          circle(g, r * 0.5, -r * 1.4, r * 0.12);
          body(g, '#ffd23a', { y0: -r * 1.5, y1: -r * 1.3, line: 2 });
          break;
        // 'none' ends here: no ear is drawn.
        default:
      }
    });
  }
}

/**
 * Paints from back to front, so the order of the blocks matters: mane, ears, head, muzzle,
 * markings, eyes, nose and mouth, then whiskers and headwear. Sizes are mostly fractions of r,
 * measured from the centre. It leaves fill, stroke and cap settings changed; the caller's save and
 * restore undo that.
 */
function face(g: Ctx, a: Animal, cx: number, cy: number, r: number, i: number): void {
  // head
  if (a.extra === 'mane') {
    g.save();
    g.translate(cx, cy);
    for (let k = 0; k < 14; k++) {
      // Rotations add up, so fourteen steps of about 25.7° spread the circles around the full
      // ring. Each one covers 0.72r to 1.32r from the centre, and the head painted later hides the
      // inner part.
      g.rotate((Math.PI * 2) / 14);
      circle(g, 0, -r * 1.02, r * 0.3);
      g.fillStyle = '#d9772a';
      g.fill();
    }
    g.restore();
  }
  ears(g, a, cx, cy, r);
  // The robot has no field of its own: glasses with antennae identify it. The alien has antennae
  // alone and the beaver glasses alone, so both keep the oval head. Another animal with that pair
  // would get the boxy one.
  const robot = a.extra === 'glasses' && a.ear === 'antenna';
  if (robot) rrect(g, cx - r, cy - r * 0.9, r * 2, r * 1.8, r * 0.45);
  else ellipse(g, cx, cy, r, r * 0.92);
  body(g, a.fur, { y0: cy - r, y1: cy + r, line: 2.8, outline: shade(a.fur, -0.5), shadow: 3 });
  // muzzle
  ellipse(g, cx, cy + r * 0.32, r * 0.48, r * 0.36);
  g.fillStyle = a.belly;
  g.fill();
  if (a.extra === 'stripes') {
    g.fillStyle = '#7a3a10';
    for (const s of [-1, 1]) {
      for (let k = 0; k < 3; k++) {
        g.beginPath();
        g.moveTo(cx + s * r * 0.98, cy - r * 0.3 + k * r * 0.25);
        g.lineTo(cx + s * r * 0.62, cy - r * 0.22 + k * r * 0.25);
        g.lineTo(cx + s * r * 0.98, cy - r * 0.14 + k * r * 0.25);
        g.fill();
      }
    }
    for (let k = -1; k <= 1; k++) {
      rrect(g, cx + k * r * 0.2 - 3, cy - r * 0.9, 6, r * 0.32, 3);
      g.fill();
    }
  }
  if (a.extra === 'mask') {
    for (const s of [-1, 1]) {
      // Must come before the eyes, which use the same centre and sit on top of it.
      ellipse(g, cx + s * r * 0.38, cy - r * 0.08, r * 0.3, r * 0.24);
      g.fillStyle = shade(a.fur, -0.45);
      g.fill();
    }
  }
  if (a.extra === 'patch') {
    for (const s of [-1, 1]) {
      ellipse(g, cx + s * r * 0.38, cy - r * 0.08, r * 0.24, r * 0.3);
      g.fillStyle = '#2a2a33';
      g.fill();
    }
  }
  if (a.extra === 'spots') {
    for (const [dx, dy, rr] of [
      [-0.6, -0.5, 0.16],
      [0.55, -0.6, 0.12],
      [0.7, 0.1, 0.1],
    ]) {
      circle(g, cx + dx * r, cy + dy * r, rr * r);
      // White fur takes a much stronger shade, or its spots would barely show. Of the spotted
      // animals only the cow is white; the frog and dragon take -0.25.
      g.fillStyle = shade(a.fur, a.fur === '#ffffff' ? -0.75 : -0.25);
      g.fill();
    }
  }
  if (a.extra === 'tuft') {
    for (let k = -1; k <= 1; k++) {
      circle(g, cx + k * r * 0.22, cy - r * 0.86, r * 0.2);
      g.fillStyle = a.belly;
      g.fill();
    }
  }
  // eyes: big and shiny
  const ey = cy - r * 0.08;
  for (const s of [-1, 1]) {
    const ex = cx + s * r * 0.38;
    ellipse(g, ex, ey, r * 0.14, r * 0.17);
    // On a dark patch the dark eye would vanish, so the eye is white there and gets a dark pupil
    // just below.
    g.fillStyle = a.extra === 'patch' ? '#ffffff' : '#2a2233';
    g.fill();
    if (a.extra === 'patch') {
      circle(g, ex, ey, r * 0.1);
      g.fillStyle = '#2a2233';
      g.fill();
    }
    // Shifted left for both eyes, not mirrored with s, so the light seems to come from one side.
    circle(g, ex - r * 0.05, ey - r * 0.06, r * 0.055);
    g.fillStyle = '#ffffff';
    g.fill();
    // blush
    ellipse(g, cx + s * r * 0.62, cy + r * 0.3, r * 0.14, r * 0.08);
    g.fillStyle = 'rgba(255,110,140,0.45)';
    g.fill();
  }
  if (a.extra === 'glasses') {
    g.strokeStyle = '#2a2a33';
    g.lineWidth = 3;
    for (const s of [-1, 1]) {
      // Uses ey, so the rims stay centred on the eyes. Their inner edges are at 0.38r - 0.24r =
      // 0.14r, where the bridge below starts and ends.
      circle(g, cx + s * r * 0.38, ey, r * 0.24);
      g.stroke();
    }
    g.beginPath();
    g.moveTo(cx - r * 0.14, ey);
    g.lineTo(cx + r * 0.14, ey);
    g.stroke();
  }
  // nose / beak and mouth
  if (a.extra === 'beak') {
    g.beginPath();
    g.moveTo(cx - r * 0.16, cy + r * 0.16);
    g.lineTo(cx + r * 0.16, cy + r * 0.16);
    g.lineTo(cx, cy + r * 0.42);
    g.closePath();
    body(g, a.nose, { y0: cy + r * 0.16, y1: cy + r * 0.42, line: 2, outline: shade(a.nose, -0.5) });
  } else {
    ellipse(g, cx, cy + r * 0.2, r * 0.12, r * 0.08);
    g.fillStyle = a.nose;
    g.fill();
    g.strokeStyle = '#5a2a2a';
    g.lineWidth = 2.2;
    // Stays set after the mouth, so the whiskers get round ends too.
    g.lineCap = 'round';
    g.beginPath();
    g.arc(cx - r * 0.1, cy + r * 0.3, r * 0.1, 0.2, Math.PI - 0.2);
    g.arc(cx + r * 0.1, cy + r * 0.3, r * 0.1, 0.2, Math.PI - 0.2);
    g.stroke();
  }
  if (a.extra === 'whiskers') {
    g.strokeStyle = shade(a.fur, -0.55);
    g.lineWidth = 1.6;
    for (const s of [-1, 1]) {
      for (const k of [-1, 1]) {
        g.beginPath();
        g.moveTo(cx + s * r * 0.42, cy + r * 0.32 + k * 3);
        g.lineTo(cx + s * r * 0.95, cy + r * 0.26 + k * 8);
        g.stroke();
      }
    }
  }
  if (a.extra === 'bow') {
    for (const s of [-1, 1]) {
      g.beginPath();
      g.moveTo(cx + r * 0.55, cy - r * 0.78);
      g.lineTo(cx + r * 0.55 + s * r * 0.32, cy - r * 0.95);
      g.lineTo(cx + r * 0.55 + s * r * 0.32, cy - r * 0.6);
      g.closePath();
      body(g, '#ff4d8d', { y0: cy - r, y1: cy - r * 0.6, line: 2 });
    }
  }
  if (a.extra === 'crown') {
    g.beginPath();
    g.moveTo(cx - r * 0.4, cy - r * 0.75);
    g.lineTo(cx - r * 0.45, cy - r * 1.15);
    g.lineTo(cx - r * 0.2, cy - r * 0.95);
    g.lineTo(cx, cy - r * 1.25);
    g.lineTo(cx + r * 0.2, cy - r * 0.95);
    g.lineTo(cx + r * 0.45, cy - r * 1.15);
    g.lineTo(cx + r * 0.4, cy - r * 0.75);
    g.closePath();
    body(g, '#ffc62e', { y0: cy - r * 1.25, y1: cy - r * 0.75, line: 2, outline: '#a86000' });
  }
  if (a.extra === 'star') {
    // unicorn horn
    g.beginPath();
    // The value 'star' draws this horn and a small heart, no star.
    g.moveTo(cx - r * 0.14, cy - r * 0.82);
    g.lineTo(cx, cy - r * 1.45);
    g.lineTo(cx + r * 0.14, cy - r * 0.82);
    g.closePath();
    body(g, '#ffd23a', { y0: cy - r * 1.45, y1: cy - r * 0.82, line: 2, outline: '#b07000' });
    heartPath(g, cx + r * 0.5, cy - r * 0.75, r * 0.14);
    g.fillStyle = '#ff7ac0';
    g.fill();
  }
  void i;
  // Comes last, so the shine lies over the fur and any marking beneath it.
  gloss(g, cx - r * 0.6, cy - r * 0.78, r * 0.5, r * 0.22, 0.35);
  void starPath;
}

/**
 * i counts from 1. A number outside the table gives no error here, since a is first read when draw
 * runs.
 */
function avatar(i: number): SpriteDef {
  const a = A[i - 1];
  return {
    name: `avatar_icon${i}`,
    w: 120,
    h: 120,
    sheet: 'ui',
    draw: (g, w, h) => {
      // coloured disc background, bust standing on the lower edge
      rrect(g, 6, 6, w - 12, h - 12, 30);
      g.fillStyle = vgrad(g, 6, h - 6, [
        [0, shade(a.bg, 0.35)],
        [1, a.bg],
      ]);
      g.fill();
      g.save();
      // The same shape as the background, so everything after it is trimmed to the tile. The
      // shoulders need this: their ellipse is centred 10 below the sprite and reaches h + 44,
      // while the tile ends at h - 6.
      rrect(g, 6, 6, w - 12, h - 12, 30);
      g.clip();
      // shoulders
      ellipse(g, w / 2, h + 10, 44, 34);
      body(g, a.fur, { y0: h - 24, y1: h + 40, line: 2.8, outline: shade(a.fur, -0.5) });
      ellipse(g, w / 2, h + 14, 22, 24);
      g.fillStyle = a.belly;
      g.fill();
      face(g, a, w / 2, h * 0.52, 34, i);
      // Drops the clip and the drawing settings left by face.
      g.restore();
    },
  };
}

/**
 * Returns the avatars in icon order, then the frame as the last entry. Nothing is painted here:
 * each entry only carries a draw function for later.
 */
export function avatarSprites(): SpriteDef[] {
  const out: SpriteDef[] = [];
  for (let i = 1; i <= 28; i++) out.push(avatar(i));
  out.push({
    name: 'bg_avatarIocn',
    w: 133,
    h: 133,
    sheet: 'ui',
    draw: (g, w, h) => {
      rrect(g, 3, 3, w - 6, h - 6, 34);
      body(g, '#ffffff', { y0: 3, y1: h - 3, line: 3, outline: '#c98a2e', shadow: 4 });
      // Inset by 9 with a 5-pixel stroke, the gold band covers 6.5 to 11.5 from the edge, which
      // leaves a thin white rim between it and the outline.
      rrect(g, 9, 9, w - 18, h - 18, 29);
      g.lineWidth = 5;
      g.strokeStyle = '#ffc62e';
      g.stroke();
    },
  });
  return out;
}
