// The screen check's judgement of what a screen draws (the test hook's layout probe): texts and
// buttons partly off the screen, texts and buttons of different panels on top of each other,
// texts cut by their box, letters drawn as missing-glyph boxes; and the contact sheets.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import type { LayoutProbe, ProbeBox, ProbeFill, ProbeItem } from '../src/engine/render/testHook';

export interface Finding {
  rule: 'off-screen' | 'overlap' | 'covered' | 'cut' | 'missing-glyph';
  what: string;
  boxes: ProbeBox[];
}

/** The panel a node belongs to: the layer's child for panels, else the canvas's child. */
export function panelOf(path: string): string {
  const layer = /^Canvas\/(\d+)\/([^/]+)/.exec(path);
  if (layer) return `Canvas/${layer[1]}/${layer[2]}`;
  const top = /^Canvas\/([^/]+)/.exec(path);
  if (top) return `Canvas/${top[1]}`;
  return path.split('/')[0]!;
}

function area(b: ProbeBox): number {
  return Math.max(0, b.width) * Math.max(0, b.height);
}

function cross(a: ProbeBox, b: ProbeBox): ProbeBox {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, width: Math.min(a.x + a.width, b.x + b.width) - x, height: Math.min(a.y + a.height, b.y + b.height) - y };
}

const round = (b: ProbeBox) => `(${Math.round(b.x)}, ${Math.round(b.y)}, ${Math.round(b.width)} x ${Math.round(b.height)})`;
const named = (i: ProbeItem) => (i.text ? `${i.path} "${i.text.replace(/\n/g, ' ').slice(0, 40)}"` : i.path);

/** Design units two boxes may share before they count as overlapping (anti-aliased edges, outlines). */
const SLACK = 3;
/** Share of an item an opaque fill drawn after it must cover to hide it. */
const HIDDEN = 0.85;
/** Share of the screen a fill must cover to count as a panel's body or a page. */
const BODY = 0.08;

function covers(f: ProbeFill, b: ProbeBox, share: number): boolean {
  const c = cross(b, f.box);
  return c.width > 0 && c.height > 0 && area(c) >= share * area(b);
}

function contains(f: ProbeFill, x: number, y: number): boolean {
  return x >= f.box.x && x <= f.box.x + f.box.width && y >= f.box.y && y <= f.box.y + f.box.height;
}

/** Everything wrong on one screen as the rules see it. */
export function judge(probe: LayoutProbe): Finding[] {
  const out: Finding[] = [];
  const s = probe.screen;
  const screenArea = area(s);
  // A fill over (nearly) the whole screen: a page when opaque, a modal dialog's shade when not.
  const whole = (f: ProbeFill) => covers(f, s, 0.9);
  const bodies = probe.fills.filter((f) => f.alpha >= 0.9 && area(f.box) >= BODY * screenArea);
  const shades = probe.fills.filter((f) => f.alpha < 0.9 && f.alpha >= 0.2 && whole(f)).map((f) => f.order);
  // Texts and buttons a player can see; a touch area over the whole screen is a shade, not a button.
  const seen = probe.items.filter((i) => area(i.box) > 1 && !(i.kind !== 'label' && area(cross(i.box, s)) >= 0.9 * screenArea));
  for (const i of seen) {
    const b = i.box;
    const onScreen = cross(b, s);
    const outside = b.x < s.x - 1 || b.y < s.y - 1 || b.x + b.width > s.x + s.width + 1 || b.y + b.height > s.y + s.height + 1;
    if (outside && onScreen.width > 0 && onScreen.height > 0)
      out.push({ rule: 'off-screen', what: `${named(i)} ${round(b)} runs off the screen ${round(s)}`, boxes: [b] });
    if (i.cut) out.push({ rule: 'cut', what: `${named(i)} ${round(i.full)} is cut by its box`, boxes: [i.full] });
    if (i.missing)
      out.push({
        rule: 'missing-glyph',
        what: `${named(i)} draws ${[...i.missing].map((c) => `"${c}" U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(', ')} as missing glyphs`,
        boxes: [b],
      });
  }
  // Hidden: something opaque drawn after it covers it (a page, a dialog's body, a docked bar).
  const opaque = probe.fills.filter((f) => f.alpha >= 0.9);
  const open = seen.filter(
    (i) => !i.overlay && !opaque.some((f) => f.order > i.order && !f.path.startsWith(i.path + '/') && covers(f, i.box, HIDDEN)),
  );
  // On a body of its own panel (a dialog's button on the dialog), not floating over the shade.
  const onBody = (i: ProbeItem) => {
    const cx = i.box.x + i.box.width / 2;
    const cy = i.box.y + i.box.height / 2;
    const p = panelOf(i.path);
    return bodies.some((f) => f.order <= i.order && panelOf(f.path) === p && contains(f, cx, cy));
  };
  // A picture of another panel drawn over a text or button (not a page or body over the screen
  // behind it, and not what a modal dialog lays over its own shade).
  for (const i of open) {
    for (const f of probe.fills) {
      if (f.order <= i.order || f.alpha < 0.9 || panelOf(f.path) === panelOf(i.path) || f.path.startsWith(i.path + '/')) continue;
      if (area(f.box) >= BODY * screenArea) continue;
      if (shades.some((o) => o > i.order && o < f.order)) continue;
      const c = cross(i.box, f.box);
      if (c.width > SLACK && c.height > SLACK && area(c) >= 0.1 * area(i.box)) {
        out.push({ rule: 'covered', what: `${named(i)} ${round(i.box)} is covered by ${f.path} ${round(f.box)}`, boxes: [i.box, f.box] });
        break;
      }
    }
  }
  for (let x = 0; x < open.length; x++) {
    for (let y = x + 1; y < open.length; y++) {
      let a = open[x]!;
      let b = open[y]!;
      if (a.order > b.order) [a, b] = [b, a];
      const c = cross(a.box, b.box);
      if (!(c.width > SLACK && c.height > SLACK)) continue;
      if (panelOf(a.path) === panelOf(b.path)) {
        // Within a panel only two texts side by side clash (a text on its button is nested).
        if (a.kind === 'label' && b.kind === 'label' && !b.path.startsWith(a.path + '/')) {
          out.push({ rule: 'overlap', what: `${named(a)} ${round(a.box)} and ${named(b)} ${round(b.box)} overlap`, boxes: [a.box, b.box] });
        }
        continue;
      }
      // What lies under the shade of a modal dialog is the dimmed screen behind it: the dialog's
      // own parts may lie over it, but not what floats beside its body (a coin bar, a bubble).
      const behind = shades.some((o) => o > a.order && o < b.order);
      if (behind && onBody(b)) continue;
      if (bodies.some((f) => f.order > a.order && f.order < b.order && covers(f, c, HIDDEN))) continue;
      out.push({
        rule: 'overlap',
        what: `${named(a)} ${round(a.box)} and ${named(b)} ${round(b.box)}${behind ? ' (over the dimmed screen behind)' : ''} overlap`,
        boxes: [a.box, b.box],
      });
    }
  }
  return out;
}

export interface Tile {
  title: string;
  shot: Buffer;
  /** Page pixels per design unit, and the design height (boxes are drawn y down). */
  scale: number;
  designHeight: number;
  findings: Finding[];
}

/** One sheet of screenshots, titled, with each finding's boxes outlined in red. */
export async function writeSheet(file: string, heading: string, tiles: Tile[], tileWidth = 250): Promise<void> {
  if (tiles.length === 0) return;
  const first = await loadImage(tiles[0]!.shot);
  const k = tileWidth / first.width;
  const tileHeight = Math.round(first.height * k);
  const cols = Math.min(8, tiles.length);
  const rows = Math.ceil(tiles.length / cols);
  const capH = 34;
  const pad = 10;
  const W = cols * (tileWidth + pad) + pad;
  const H = 50 + rows * (tileHeight + capH + pad) + pad;
  const c = createCanvas(W, H);
  const g = c.getContext('2d');
  g.fillStyle = '#20232a';
  g.fillRect(0, 0, W, H);
  g.fillStyle = '#fff';
  g.font = 'bold 22px sans-serif';
  g.fillText(heading, pad, 32);
  for (let i = 0; i < tiles.length; i++) {
    const t = tiles[i]!;
    const x = pad + (i % cols) * (tileWidth + pad);
    const y = 50 + Math.floor(i / cols) * (tileHeight + capH + pad);
    const img = await loadImage(t.shot);
    g.drawImage(img, x, y + capH, tileWidth, tileHeight);
    g.fillStyle = t.findings.length ? '#ff6b6b' : '#cfd8dc';
    g.font = '13px sans-serif';
    const words = `${t.title}${t.findings.length ? ` (${t.findings.length})` : ''}`;
    g.fillText(words.slice(0, 38), x, y + 14);
    if (words.length > 38) g.fillText(words.slice(38, 76), x, y + 29);
    g.save();
    g.beginPath();
    g.rect(x, y + capH, tileWidth, tileHeight);
    g.clip();
    g.strokeStyle = '#ff1744';
    g.lineWidth = 2;
    // Design units to sheet pixels: page pixels per unit, then the tile's shrink.
    const f = (t.scale * tileWidth) / img.width;
    for (const fd of t.findings) {
      for (const b of fd.boxes) g.strokeRect(x + b.x * f, y + capH + (t.designHeight - b.y - b.height) * f, b.width * f, b.height * f);
    }
    g.restore();
  }
  writeFileSync(file, c.toBuffer('image/png'));
}
