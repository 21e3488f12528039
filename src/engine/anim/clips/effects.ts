// The game's one-shot effects, drawn by code: the win confetti and burst, the booster and skill
// effects (magnet, ice, extra time, double stars), the clear burst of a triple and the chest glow.
// Every effect is centred on its node's origin.
import type { DrawList } from '../../ui/Graphics';
import type { ClipContext, SkeletonData } from '../Skeleton';
import { clamp01, easeIn, easeOut, fillCircle, hump, lerp, phase, rays, rgba, ring, rnd, sparks, star } from './util';

const CONFETTI = ['#ff4d6d', '#ffd23f', '#3bceac', '#4d96ff', '#c77dff', '#ff8c42'];

/** Ribbons and paper bits bursting up from below and drifting down across the screen. */
function drawCaidai(g: DrawList, c: ClipContext): void {
  const n = 90;
  for (let i = 0; i < n; i++) {
    const side = i % 2 === 0 ? -1 : 1;
    const t0 = rnd(i, 3) * 0.35;
    const p = clamp01((c.time - t0) / 2.2);
    if (p <= 0) continue;
    const vx = side * (120 + 360 * rnd(i, 1));
    const vy = 1500 + 700 * rnd(i, 2);
    const tt = p * 2.2;
    const x = side * -330 + vx * tt * 0.55 + Math.sin(tt * 6 + i) * 25;
    const y = -650 + vy * tt - 900 * tt * tt;
    const alpha = 1 - phase(p, 0.75, 1);
    const col = rgba(CONFETTI[i % CONFETTI.length]!, alpha);
    const w = 10 + 8 * rnd(i, 4);
    const flip = Math.abs(Math.cos(tt * 8 + i));
    g.fillColor = col;
    if (i % 3 === 0) g.circle(x, y, w * 0.45);
    else g.rect(x - w / 2, y - (w * 0.6 * flip) / 2, w, w * 0.6 * flip + 1);
    g.fill();
  }
}

/** A golden burst: rays turning behind a star that pops in, with sparkles. */
function drawWin(g: DrawList, c: ClipContext): void {
  const t = c.time;
  const pop = easeOut(phase(t, 0, 0.35));
  const fade = 1 - phase(t, 1.5, 2);
  rays(g, 0, 0, 420 * pop, 16, t * 0.8, 0.09, rgba('#fff3b0', 0.55 * fade));
  fillCircle(g, 0, 0, 170 * pop, rgba('#ffe066', 0.35 * fade));
  const bounce = pop * (1 + 0.12 * Math.sin(phase(t, 0.35, 0.9) * Math.PI));
  star(g, 0, 0, 130 * bounce, 58 * bounce, 5, 0, rgba('#ffc300', fade));
  star(g, 0, 8, 92 * bounce, 40 * bounce, 5, 0, rgba('#ffe27a', fade));
  sparks(g, 0, 0, 18, phase(t, 0.2, 1.6), 380, 22, '#fffbe6', 7);
}

/** The magnet booster: a horseshoe that pulses and pulls sparks in. */
function drawMagnet(g: DrawList, c: ClipContext): void {
  const t = c.time;
  const inA = easeOut(phase(t, 0, 0.3));
  const fade = 1 - phase(t, 1.2, 1.5);
  const s = inA * (1 + 0.08 * Math.sin(t * 14));
  fillCircle(g, 0, 0, 200 * s, rgba('#7bdff2', 0.25 * fade));
  // horseshoe: a thick arc with red tips
  g.lineWidth = 46 * s;
  g.strokeColor = rgba('#e63946', fade);
  g.arc(0, 10 * s, 70 * s, Math.PI, 0, false);
  g.stroke();
  g.fillColor = rgba('#e63946', fade);
  g.rect(-93 * s, -60 * s, 46 * s, 70 * s);
  g.rect(47 * s, -60 * s, 46 * s, 70 * s);
  g.fill();
  g.fillColor = rgba('#dfe7ef', fade);
  g.rect(-93 * s, -90 * s, 46 * s, 30 * s);
  g.rect(47 * s, -90 * s, 46 * s, 30 * s);
  g.fill();
  // sparks pulled inwards
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    const k = (t * 1.6 + rnd(i, 11)) % 1;
    const d = lerp(320, 60, easeIn(k));
    star(g, Math.cos(a) * d, Math.sin(a) * d - 40, 14 * (1 - k) + 4, 5, 4, a, rgba('#a0f0ff', fade * (1 - k)));
  }
}

/** Ice spreading over the board: crystals grow from the middle and a frosty veil fades in. */
function drawIceIn(g: DrawList, c: ClipContext): void {
  const p = c.progress;
  const grow = easeOut(p);
  fillCircle(g, 0, 0, 520 * grow, rgba('#caf0f8', 0.35 * (1 - phase(p, 0.7, 1))));
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3 + 0.26;
    g.lineWidth = 16 * (1 - p * 0.5);
    g.strokeColor = rgba('#e0fbfc', 0.9 * (1 - phase(p, 0.8, 1)));
    const r = 300 * grow;
    g.moveTo(0, 0);
    g.lineTo(Math.cos(a) * r, Math.sin(a) * r);
    g.moveTo(Math.cos(a) * r * 0.5, Math.sin(a) * r * 0.5);
    g.lineTo(Math.cos(a + 0.4) * r * 0.72, Math.sin(a + 0.4) * r * 0.72);
    g.moveTo(Math.cos(a) * r * 0.5, Math.sin(a) * r * 0.5);
    g.lineTo(Math.cos(a - 0.4) * r * 0.72, Math.sin(a - 0.4) * r * 0.72);
    g.stroke();
  }
  star(g, 0, 0, 90 * grow, 30 * grow, 6, p, rgba('#ffffff', 1 - phase(p, 0.85, 1)));
}

/** The ice breaking up: shards flying out and melting away. */
function drawIceOut(g: DrawList, c: ClipContext): void {
  const p = c.progress;
  for (let i = 0; i < 26; i++) {
    const a = (i / 26) * Math.PI * 2 + rnd(i, 21);
    const d = 40 + 420 * easeOut(p) * (0.5 + 0.5 * rnd(i, 22));
    const s = 26 * (1 - p) * (0.5 + rnd(i, 23));
    const x = Math.cos(a) * d;
    const y = Math.sin(a) * d - 200 * p * p;
    g.fillColor = rgba(i % 2 ? '#bde0fe' : '#e0fbfc', 1 - p);
    g.moveTo(x, y + s);
    g.lineTo(x + s * 0.6, y);
    g.lineTo(x, y - s);
    g.lineTo(x - s * 0.6, y);
    g.close();
    g.fill();
  }
  ring(g, 0, 0, 480 * easeOut(p), 20 * (1 - p), rgba('#caf0f8', 0.6 * (1 - p)));
}

/** A clock face that pops up with its hands sweeping. */
function drawTimeIn(g: DrawList, c: ClipContext): void {
  const t = c.time;
  const pop = easeOut(phase(t, 0, 0.3)) * (1 + 0.1 * hump(phase(t, 0.3, 0.6)));
  const fade = 1 - phase(t, 0.8, 1);
  rays(g, 0, 0, 260 * pop, 12, t * 1.2, 0.1, rgba('#bdf7b7', 0.5 * fade));
  fillCircle(g, 0, 0, 110 * pop, rgba('#2a9d8f', fade));
  fillCircle(g, 0, 0, 92 * pop, rgba('#f1faee', fade));
  const hand = t * Math.PI * 4;
  g.lineWidth = 10 * pop;
  g.strokeColor = rgba('#264653', fade);
  g.moveTo(0, 0);
  g.lineTo(Math.sin(hand) * 70 * pop, Math.cos(hand) * 70 * pop);
  g.moveTo(0, 0);
  g.lineTo(Math.sin(hand / 12) * 45 * pop, Math.cos(hand / 12) * 45 * pop);
  g.stroke();
  fillCircle(g, 0, 0, 10 * pop, rgba('#e76f51', fade));
}

/** Stars bursting out of the time counter when the seconds arrive. */
function drawTimeBurst(g: DrawList, c: ClipContext): void {
  const p = c.progress;
  ring(g, 0, 0, 30 + 110 * easeOut(p), 14 * (1 - p), rgba('#b7efc5', 1 - p));
  sparks(g, 0, 0, 10, p, 140, 20, '#ffe66d', 31);
}

/** A star streaking up from below with a glowing tail. */
function drawStarFly(g: DrawList, c: ClipContext): void {
  const p = c.progress;
  const y = lerp(-420, 80, easeOut(p));
  const fade = 1 - phase(p, 0.85, 1);
  for (let i = 0; i < 8; i++) {
    const k = i / 8;
    fillCircle(g, Math.sin(p * 10 + i) * 6, y - 30 - k * 160 * (1 - p * 0.5), 26 * (1 - k), rgba('#ffd166', 0.5 * (1 - k) * fade));
  }
  const s = 1 + 0.3 * hump(phase(p, 0.6, 1));
  star(g, 0, y, 70 * s, 30 * s, 5, p * 3, rgba('#ffb703', fade));
  star(g, 0, y + 4, 46 * s, 20 * s, 5, p * 3, rgba('#ffe8a3', fade));
}

/** A soft glow with twinkling star sparkles (the star counter lighting up; the opened chest). */
function drawStarGlow(g: DrawList, c: ClipContext): void {
  const p = c.progress;
  const glow = hump(p);
  fillCircle(g, 0, 0, 120 * (0.6 + 0.4 * glow), rgba('#fff3b0', 0.45 * glow));
  rays(g, 0, 0, 200 * glow, 10, p * 2, 0.08, rgba('#ffe066', 0.4 * glow));
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2 + rnd(i, 41);
    const d = 60 + 90 * rnd(i, 42);
    const tw = hump(clamp01(p * 1.6 - rnd(i, 43) * 0.6));
    star(g, Math.cos(a) * d, Math.sin(a) * d, 18 * tw, 6 * tw, 4, 0, rgba('#ffffff', tw));
  }
}

/** The burst when a triple clears: a flash, a ring and sparkles. */
function drawClear(g: DrawList, c: ClipContext): void {
  const p = c.progress;
  fillCircle(g, 0, 0, 70 * easeOut(phase(p, 0, 0.35)) * (1 - phase(p, 0.35, 0.7)), rgba('#ffffff', 0.9));
  ring(g, 0, 0, 20 + 110 * easeOut(p), 16 * (1 - p), rgba('#ffd166', 1 - p));
  sparks(g, 0, 0, 12, p, 150, 18, '#fff1a8', 51);
}

export const effectSkeletons: SkeletonData[] = [
  { name: 'caidai', width: 750, height: 1334, animations: { caidai: { duration: 2.6, draw: drawCaidai } } },
  { name: 'win', width: 800, height: 800, animations: { animation: { duration: 2, draw: drawWin } } },
  { name: 'magnet', width: 640, height: 640, animations: { animation: { duration: 1.5, draw: drawMagnet } } },
  {
    name: 'ice',
    width: 1000,
    height: 1000,
    animations: { chuxian: { duration: 0.8, draw: drawIceIn }, xiaoshi: { duration: 0.7, draw: drawIceOut } },
  },
  {
    name: 'time',
    width: 520,
    height: 520,
    animations: { shijian_chuxian: { duration: 1, draw: drawTimeIn }, shijian_xingxingbaokai: { duration: 0.6, draw: drawTimeBurst } },
  },
  {
    name: 'star2',
    width: 400,
    height: 900,
    animations: { xingxing_feixing: { duration: 1, draw: drawStarFly }, guangxiao_xingxing: { duration: 0.8, draw: drawStarGlow } },
  },
  { name: 'clear', width: 300, height: 300, animations: { animation: { duration: 0.5, draw: drawClear } } },
  { name: 'boxeffects', width: 400, height: 400, animations: { guangxiao_xingxing: { duration: 0.8, draw: drawStarGlow } } },
];
