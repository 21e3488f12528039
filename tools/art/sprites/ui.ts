// The UI kit every panel builds from: stretchable panel frames, buttons in several colours, tabs,
// progress bars, badges and red dots, ribbons, rows, the top and tab bars, and the loading screen.
// Stretchable pieces carry nine-slice insets, so one small picture serves every size.
import type { SpriteDef } from '../lib/sprite';
import { type Ctx, body, circle, gloss, rrect, shade, vgrad, rgrad, alpha, title, starPath } from '../lib/paint';
import { coin, star, heart } from './icons';

/**
 * Each key becomes part of a sprite name, as in ui_btn_green, so a new entry adds a button and a
 * renamed one changes the name that panels have to ask for.
 */
export const BUTTON_COLOURS: Record<string, string> = {
  green: '#4cd35a',
  blue: '#3aa0ff',
  yellow: '#ffc62e',
  orange: '#ff8a2a',
  red: '#ff5a5a',
  purple: '#a35cf0',
  pink: '#ff5c9e',
  grey: '#aab3c8',
};

function button(base: string) {
  return (g: Ctx, w: number, h: number) => {
    // a chunky candy button: darker base under a glossy face
    rrect(g, 2, 6, w - 4, h - 8, 26);
    // The shadow belongs to the base alone. Without the save and restore pair, the face and the
    // outline drawn afterwards would cast it as well.
    g.save();
    g.shadowColor = 'rgba(40,20,60,0.3)';
    g.shadowBlur = 4;
    g.shadowOffsetY = 2;
    g.fillStyle = shade(base, -0.35);
    g.fill();
    g.restore();
    // The face ends 8 px above the base, and that strip is what makes the button look thick. At h
    // = 96 the base covers y = 6 to 94 and the face 2 to 86, and the outline further down encloses
    // both, 2 to 94.
    rrect(g, 2, 2, w - 4, h - 12, 26);
    g.fillStyle = vgrad(g, 2, h - 10, [
      [0, shade(base, 0.3)],
      [0.5, base],
      [1, shade(base, -0.08)],
    ]);
    g.fill();
    g.lineWidth = 2.5;
    g.strokeStyle = shade(base, -0.5);
    rrect(g, 2, 2, w - 4, h - 4, 26);
    g.stroke();
    gloss(g, 14, 7, w - 28, (h - 12) * 0.32, 0.5);
  };
}

function panel(g: Ctx, w: number, h: number): void {
  // The purple shape and the cream one inside it are offset so that a 6 px rim shows on all four
  // sides. At 180 by 180 the outer shape ends at y = 174 and the inner at 168, and the room below
  // is left for the shadow.
  rrect(g, 4, 4, w - 8, h - 10, 40);
  g.save();
  g.shadowColor = 'rgba(40,20,60,0.35)';
  g.shadowBlur = 6;
  g.shadowOffsetY = 4;
  g.fillStyle = '#7a4fc9';
  g.fill();
  g.restore();
  rrect(g, 10, 10, w - 20, h - 22, 34);
  g.fillStyle = vgrad(g, 10, h - 12, [
    [0, '#fff9ef'],
    [1, '#ffeccc'],
  ]);
  g.fill();
  rrect(g, 10, 10, w - 20, h - 22, 34);
  g.lineWidth = 3;
  g.strokeStyle = '#e8c48c';
  g.stroke();
}

function panelInner(g: Ctx, w: number, h: number): void {
  rrect(g, 2, 2, w - 4, h - 4, 22);
  g.fillStyle = '#f6dfb6';
  g.fill();
  // The lighter fill starts 3 px lower than the tan one and ends at the same bottom edge. The tan
  // strip left at the top makes the area look sunken.
  rrect(g, 2, 5, w - 4, h - 7, 22);
  g.fillStyle = '#fff3dd';
  g.fill();
  rrect(g, 2, 2, w - 4, h - 4, 22);
  g.lineWidth = 2;
  g.strokeStyle = '#e2bd84';
  g.stroke();
}

function ribbon(base: string) {
  return (g: Ctx, w: number, h: number) => {
    // tails
    for (const s of [-1, 1]) {
      g.save();
      // The right tail is the left one mirrored: the origin moves to the right edge and x is
      // flipped, so the points below serve both sides.
      if (s > 0) {
        g.translate(w, 0);
        g.scale(-1, 1);
      }
      g.beginPath();
      g.moveTo(0, 24);
      g.lineTo(44, 24);
      g.lineTo(44, h - 4);
      g.lineTo(0, h - 4);
      // This point cuts the notch, 14 px in and halfway down the tail, at y = 60 for h = 100. The
      // tails are 44 px long but the band starts at 26, so it covers their inner 18 px and has to
      // be drawn after them.
      g.lineTo(14, (24 + h - 4) / 2);
      g.closePath();
      body(g, shade(base, -0.2), { y0: 24, y1: h, line: 2.5, outline: shade(base, -0.55) });
      g.restore();
    }
    rrect(g, 26, 6, w - 52, h - 22, 14);
    body(g, base, { y0: 6, y1: h - 16, line: 3, outline: shade(base, -0.55), shadow: 4 });
    gloss(g, 40, 10, w - 80, 10, 0.45);
  };
}

/**
 * A null base gives the empty track, two flat dark shapes with a 2 px rim, and returns before the
 * shading. A colour gives the glossy fill. Both share the same outer shape, so at equal size a
 * fill lies exactly over its track.
 */
function bar(base: string | null) {
  return (g: Ctx, w: number, h: number) => {
    rrect(g, 1, 1, w - 2, h - 2, h / 2 - 1);
    if (!base) {
      g.fillStyle = '#5b3f8f';
      g.fill();
      rrect(g, 3, 3, w - 6, h - 6, h / 2 - 3);
      g.fillStyle = '#3c2766';
      g.fill();
      return;
    }
    g.fillStyle = vgrad(g, 0, h, [
      [0, shade(base, 0.35)],
      [0.5, base],
      [1, shade(base, -0.2)],
    ]);
    g.fill();
    g.lineWidth = 1.5;
    g.strokeStyle = shade(base, -0.4);
    g.stroke();
    gloss(g, 6, 3, w - 12, h * 0.3, 0.6);
  };
}

function tab(on: boolean) {
  return (g: Ctx, w: number, h: number) => {
    const base = on ? '#ffc62e' : '#8a6fd0';
    // The shape is deliberately taller than the picture. At h = 80 it reaches down to y = 102, so
    // its rounded bottom corners and lower outline fall outside and the tab looks open towards
    // what lies below it.
    rrect(g, 2, 2, w - 4, h + 20, 22);
    body(g, base, { y0: 2, y1: h, line: 2.5, outline: shade(base, -0.5) });
    if (on) gloss(g, 12, 6, w - 24, 12, 0.5);
  };
}

function loadingBg(g: Ctx, w: number, h: number): void {
  g.fillStyle = vgrad(g, 0, h, [
    [0, '#7fd0ff'],
    [0.6, '#b49cff'],
    [1, '#ff9ccf'],
  ]);
  g.fillRect(0, 0, w, h);
  // soft rays from the logo
  g.save();
  g.translate(w / 2, h * 0.36);
  for (let i = 0; i < 16; i++) {
    // The rotation adds up from pass to pass: 16 turns of 22.5 degrees make the full circle. The
    // beams are h long, enough to reach past the corners of the 750 by 1624 picture from this
    // centre.
    g.rotate(Math.PI / 8);
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(-60, -h);
    g.lineTo(60, -h);
    g.closePath();
    g.fillStyle = i % 2 ? 'rgba(255,255,255,0.08)' : 'rgba(255,255,255,0.03)';
    g.fill();
  }
  g.restore();
  // bouncy goods silhouettes along the bottom shelf
  const shelfY = h * 0.9;
  // The board starts 20 px left of the picture and ends 20 px right of it, which keeps its rounded
  // ends out of view.
  rrect(g, -20, shelfY, w + 40, 46, 14);
  body(g, '#d9954f', { y0: shelfY, y1: shelfY + 46, line: 3, shadow: 6 });
  const cols = ['#ff3b3b', '#ffd426', '#3fcf4a', '#22c9e3', '#9b4fe0', '#ff8ccf', '#ff8a1a'];
  for (let i = 0; i < 9; i++) {
    const x = 30 + i * 82;
    // Heights come from arithmetic on the index, not from a random source, so the picture is the
    // same on each build. They stay between 90 and 149: the first three are 90, 127 and 104.
    const hh = 90 + ((i * 37) % 60);
    rrect(g, x, shelfY - hh, 56, hh + 4, 14);
    body(g, cols[i % cols.length], { y0: shelfY - hh, y1: shelfY, line: 3, shadow: 4 });
    gloss(g, x + 6, shelfY - hh + 8, 10, hh * 0.6, 0.5);
  }
  for (let i = 0; i < 30; i++) {
    // The remainders scatter the stars in a fixed pattern and keep their centres inside the width
    // and the upper 70 percent. For example, i = 4 gives x = 788 % 750 = 38.
    const x = (i * 197) % w;
    const y = (i * 131) % (h * 0.7);
    starPath(g, x, y, 4 + (i % 4) * 2, 0.4, 4, 0);
    g.fillStyle = 'rgba(255,255,255,0.6)';
    g.fill();
  }
}

function logo(g: Ctx, w: number, h: number): void {
  title(g, 'Shelf', w / 2, h * 0.3, 128, '#ffd23a', '#7a2fa0', { font: 'FredokaBold', line: 20 });
  title(g, 'Sort!', w / 2, h * 0.74, 140, '#ffffff', '#e0306a', { font: 'FredokaBold', line: 20 });
  star(g, w * 0.12, h * 0.2, 26);
  star(g, w * 0.9, h * 0.62, 20, '#ffe14a');
}

function topbar(g: Ctx, w: number, h: number): void {
  // The shape begins 30 px above the picture and sticks out 10 px at both sides, so the top looks
  // flat and the lower edge, at h - 4, is the one that shows its form.
  rrect(g, -10, -30, w + 20, h + 26, 30);
  g.fillStyle = vgrad(g, 0, h, [
    [0, '#8f6bf0'],
    [1, '#6a45d0'],
  ]);
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.18)';
  rrect(g, 0, h - 12, w, 4, 2);
  g.fill();
}

function pill(g: Ctx, w: number, h: number): void {
  rrect(g, 2, 2, w - 4, h - 4, h / 2 - 2);
  g.fillStyle = 'rgba(40,20,80,0.55)';
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = 'rgba(255,255,255,0.35)';
  g.stroke();
}

function tabbar(g: Ctx, w: number, h: number): void {
  // The reverse of topbar: here the bottom runs 30 px out of the picture and the top edge is the
  // visible one. That edge lies on y = 0, so half of the 4 px line is cut off and 2 px remain.
  rrect(g, -10, 0, w + 20, h + 30, 34);
  g.fillStyle = vgrad(g, 0, h, [
    [0, '#fff7e8'],
    [1, '#ffe3b8'],
  ]);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#e2b676';
  g.stroke();
}

function card(base: string, edge: string) {
  return (g: Ctx, w: number, h: number) => {
    rrect(g, 3, 3, w - 6, h - 8, 24);
    body(g, base, { y0: 3, y1: h - 5, line: 3, outline: edge, shadow: 4 });
    rrect(g, 10, 10, w - 20, 20, 10);
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.fill();
  };
}

function row(base: string) {
  return (g: Ctx, w: number, h: number) => {
    rrect(g, 2, 2, w - 4, h - 6, 20);
    body(g, base, { y0: 2, y1: h - 4, line: 2.5, outline: shade(base, -0.35), shadow: 3 });
  };
}

function medal(place: number) {
  const cols = ['#ffc62e', '#c9d3e6', '#e39a5a'];
  return (g: Ctx, w: number, h: number) => {
    // place has to be 1, 2 or 3. Any other number finds no colour in the list, and c would be
    // undefined in the calls below.
    const c = cols[place - 1];
    // Both ribbon tails are drawn before the disc, which then hides their upper ends. At 72 by 86
    // the tails start at y = 43 and the disc reaches down to about 60.
    for (const s of [-1, 1]) {
      g.beginPath();
      g.moveTo(w / 2 + s * 6, h * 0.5);
      g.lineTo(w / 2 + s * 20, h - 2);
      g.lineTo(w / 2 + s * 6, h - 10);
      g.lineTo(w / 2 - s * 4, h - 2);
      g.closePath();
      body(g, s < 0 ? '#ff5a5a' : '#3aa0ff', { y0: h * 0.5, y1: h, line: 2 });
    }
    circle(g, w / 2, h * 0.4, w * 0.36);
    body(g, c, { y0: 0, y1: h * 0.76, line: 3, outline: shade(c, -0.5), shadow: 3 });
    title(g, String(place), w / 2, h * 0.42, w * 0.42, '#ffffff', shade(c, -0.55), { font: 'FredokaBold' });
  };
}

function redDot(g: Ctx, w: number): void {
  // The height is not used: the dot takes its centre and radius from the width, so it needs a
  // square sprite.
  circle(g, w / 2, w / 2, w / 2 - 2);
  body(g, '#ff3b4a', { y0: 0, y1: w, line: 2.5, outline: '#ffffff', shadow: 2 });
  gloss(g, w * 0.25, w * 0.16, w * 0.4, w * 0.2, 0.6);
}

function rays(g: Ctx, w: number, h: number): void {
  g.save();
  g.translate(w / 2, h / 2);
  for (let i = 0; i < 12; i++) {
    g.rotate(Math.PI / 6);
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(-w * 0.09, -h / 2);
    g.lineTo(w * 0.09, -h / 2);
    g.closePath();
    // The gradient is centred on the moved origin, so it turns with the beam and looks alike in
    // all twelve. It reaches zero at w / 2, which lets the beams fade out before the edge of the
    // picture.
    g.fillStyle = rgrad(g, 0, 0, w / 2, [
      [0, 'rgba(255,246,180,0.9)'],
      [1, 'rgba(255,246,180,0)'],
    ]);
    g.fill();
  }
  g.restore();
}

/**
 * Equal insets on all four sides. The uneven lists below read left, top, right, bottom: the coin
 * pill keeps its coin at the left and has its large inset, 60, first.
 */
const slice9 = (n: number): [number, number, number, number] => [n, n, n, n];

export function uiSprites(): SpriteDef[] {
  const out: SpriteDef[] = [];
  for (const [name, c] of Object.entries(BUTTON_COLOURS)) {
    // The insets must enclose the parts that may not stretch. The corners of the button end 28 px
    // from the side, within the 40, and the larger bottom inset also holds the 8 px strip of the
    // base. Of the 160 by 96 picture, 80 by 16 is left to stretch.
    out.push({ name: `ui_btn_${name}`, w: 160, h: 96, sheet: 'ui', draw: button(c), slice: [40, 36, 40, 44] });
  }
  // Shorthand for the definitions below. Without a slice the sprite has no stretch insets, and the
  // sheet is 'ui' unless given, which is why ui_loading_bg passes undefined to get to the last
  // argument.
  const s = (
    name: string,
    w: number,
    h: number,
    draw: SpriteDef['draw'],
    slice?: [number, number, number, number],
    sheet = 'ui',
  ): SpriteDef => ({ name, w, h, draw, slice, sheet });
  out.push(
    s('ui_panel', 180, 180, panel, [56, 56, 56, 60]),
    s('ui_panel_inner', 90, 90, panelInner, slice9(28)),
    s('ui_ribbon_red', 420, 100, ribbon('#ff5a6e'), [80, 40, 80, 50]),
    s('ui_ribbon_blue', 420, 100, ribbon('#3aa0ff'), [80, 40, 80, 50]),
    s('ui_ribbon_purple', 420, 100, ribbon('#a35cf0'), [80, 40, 80, 50]),
    s('ui_bar_bg', 80, 34, bar(null), [17, 17, 17, 17]),
    s('ui_bar_green', 80, 34, bar('#5fdc4e'), [17, 17, 17, 17]),
    s('ui_bar_yellow', 80, 34, bar('#ffc62e'), [17, 17, 17, 17]),
    s('ui_bar_blue', 80, 34, bar('#3aa0ff'), [17, 17, 17, 17]),
    s('ui_bar_pink', 80, 34, bar('#ff5c9e'), [17, 17, 17, 17]),
    s('ui_tab_on', 120, 80, tab(true), [30, 30, 30, 20]),
    s('ui_tab_off', 120, 80, tab(false), [30, 30, 30, 20]),
    s('ui_red_dot', 30, 30, (g, w) => redDot(g, w)),
    s('redPoint', 30, 30, (g, w) => redDot(g, w)),
    s(
      'ui_badge',
      44,
      44,
      (g, w, h) => {
        rrect(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
        body(g, '#ff3b4a', { y0: 0, y1: h, line: 2.5, outline: '#ffffff', shadow: 2 });
      },
      [20, 20, 20, 20],
    ),
    s(
      'ui_toast_bg',
      120,
      80,
      (g, w, h) => {
        rrect(g, 2, 2, w - 4, h - 4, 30);
        g.fillStyle = 'rgba(30,16,60,0.82)';
        g.fill();
        g.lineWidth = 2;
        g.strokeStyle = 'rgba(255,255,255,0.25)';
        g.stroke();
      },
      [36, 36, 36, 36],
    ),
    s(
      'ui_tip_bubble',
      120,
      100,
      (g, w, h) => {
        rrect(g, 2, 2, w - 4, h - 22, 24);
        // There is no beginPath here on purpose: the tail joins the path of the bubble, and body
        // paints both as one shape. It starts at h - 21, 1 px inside the bubble's lower edge, so
        // no gap opens between them.
        g.moveTo(w / 2 - 14, h - 21);
        g.lineTo(w / 2, h - 4);
        g.lineTo(w / 2 + 14, h - 21);
        body(g, '#ffffff', { y0: 2, y1: h, line: 3, outline: '#7a4fc9', shadow: 3 });
      },
      [34, 30, 34, 40],
    ),
    s('ui_topbar', 120, 120, topbar, [40, 10, 40, 30]),
    s('ui_tabbar', 120, 150, tabbar, [40, 40, 40, 10]),
    s('ui_res_pill', 120, 56, pill, [28, 28, 28, 28]),
    s('ui_mask', 16, 16, (g, w, h) => {
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, w, h);
    }),
    s('ui_dim', 16, 16, (g, w, h) => {
      g.fillStyle = 'rgba(20,10,40,0.65)';
      g.fillRect(0, 0, w, h);
    }),
    s(
      'ui_input',
      100,
      70,
      (g, w, h) => {
        rrect(g, 2, 2, w - 4, h - 4, 18);
        g.fillStyle = '#ffffff';
        g.fill();
        g.lineWidth = 3;
        g.strokeStyle = '#c9a26a';
        g.stroke();
      },
      [24, 24, 24, 24],
    ),
    s('ui_card', 120, 140, card('#fff3dd', '#e2b676'), [36, 40, 36, 40]),
    s('ui_card_gold', 120, 140, card('#ffe08a', '#d99516'), [36, 40, 36, 40]),
    s('ui_card_purple', 120, 140, card('#e8dcff', '#a07ae0'), [36, 40, 36, 40]),
    s('ui_row_self', 120, 90, row('#c9f2a8'), [30, 30, 30, 30]),
    s('ui_row_other', 120, 90, row('#fff3dd'), [30, 30, 30, 30]),
    s(
      'ui_divider',
      200,
      8,
      (g, w) => {
        rrect(g, 0, 2, w, 4, 2);
        g.fillStyle = '#e2bd84';
        g.fill();
      },
      [8, 2, 8, 2],
    ),
    s('ui_toggle_on', 110, 56, (g, w, h) => {
      rrect(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
      body(g, '#4cd35a', { y0: 0, y1: h, line: 2.5 });
      // The knob sits half the height in from the right end, and ui_toggle_off mirrors it at the
      // left. At 110 by 56 the centres are x = 82 and x = 28, with a radius of 22.
      circle(g, w - h / 2, h / 2, h / 2 - 6);
      body(g, '#ffffff', { y0: 6, y1: h - 6, line: 2, outline: '#1d7a2e' });
    }),
    s('ui_toggle_off', 110, 56, (g, w, h) => {
      rrect(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
      body(g, '#aab3c8', { y0: 0, y1: h, line: 2.5 });
      circle(g, h / 2, h / 2, h / 2 - 6);
      body(g, '#ffffff', { y0: 6, y1: h - 6, line: 2, outline: '#5a6382' });
    }),
    s('ui_star_empty', 80, 80, (g, w) => star(g, w / 2, w / 2, w * 0.44, '#8f86b8')),
    s('ui_light_rays', 320, 320, rays),
    s('ui_halo', 160, 160, (g, w) => {
      circle(g, w / 2, w / 2, w / 2 - 2);
      // The stops make a ring: clear out to 40 px from the centre, strongest at 60 and clear again
      // at 80.
      g.fillStyle = rgrad(g, w / 2, w / 2, w / 2, [
        [0.5, 'rgba(255,240,160,0)'],
        [0.75, 'rgba(255,240,160,0.8)'],
        [1, 'rgba(255,240,160,0)'],
      ]);
      g.fill();
    }),
    s('ui_rank_1', 72, 86, medal(1)),
    s('ui_rank_2', 72, 86, medal(2)),
    s('ui_rank_3', 72, 86, medal(3)),
    s('ui_loading_logo', 560, 320, logo),
    s('ui_loading_bg', 750, 1624, loadingBg, undefined, 'bg'),
    s('ui_loading_bar_bg', 80, 40, bar(null), [20, 20, 20, 20]),
    s('ui_loading_bar_fill', 80, 40, bar('#ffc62e'), [20, 20, 20, 20]),
    s(
      'ui_coin_pill',
      180,
      60,
      (g, w, h) => {
        pill(g, w, h);
        // The coin spans x = 6 to 54, inside the left inset of 60, so it keeps its shape when the
        // pill is stretched. The heart and star pills rely on the same inset.
        coin(g, 30, h / 2, 24);
      },
      [60, 28, 28, 28],
    ),
    s(
      'ui_heart_pill',
      180,
      60,
      (g, w, h) => {
        pill(g, w, h);
        heart(g, 30, h / 2 + 2, 22);
      },
      [60, 28, 28, 28],
    ),
    s(
      'ui_star_pill',
      180,
      60,
      (g, w, h) => {
        pill(g, w, h);
        star(g, 30, h / 2, 24);
      },
      [60, 28, 28, 28],
    ),
  );
  void alpha;
  // the loading background renders at half resolution: it is soft and large
  const bg = out.find((d) => d.name === 'ui_loading_bg')!;
  bg.scale = 0.5;
  return out;
}
