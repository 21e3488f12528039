// The screen check's rules on small made-up screens (no browser): what fails and what a player
// would not see as wrong.
import { describe, expect, it } from 'vitest';
import type { LayoutProbe, ProbeBox, ProbeFill, ProbeItem } from '../src/engine/render/testHook';
import { judge, panelOf } from './screens';

const box = (x: number, y: number, width: number, height: number): ProbeBox => ({ x, y, width, height });
/**
 * One counter numbers items and fills alike, so the two lists a probe holds can still be set
 * against each other. A part written later in a probe call gets the higher number and counts as
 * drawn above the earlier ones.
 */
let order = 0;

/**
 * Stands for an opaque, uncut text at its natural size unless the case says otherwise. The
 * overrides are spread last, so they win over the defaults; overriding the box alone would leave
 * `full` at the box passed in.
 */
function item(path: string, b: ProbeBox, o: Partial<ProbeItem> = {}): ProbeItem {
  return {
    path,
    kind: 'label',
    order: order++,
    box: b,
    full: b,
    opacity: 255,
    text: 'Text',
    cut: false,
    shrink: 1,
    missing: '',
    overlay: null,
    ...o,
  };
}

function fill(path: string, b: ProbeBox, alpha = 1): ProbeFill {
  return { path, order: order++, box: b, alpha };
}

/**
 * Parts are told apart by the presence of `kind`, which a fill must therefore never carry. The
 * screen spans 0 to 750 across and 0 to 1334 up.
 */
function probe(...parts: (ProbeItem | ProbeFill)[]): LayoutProbe {
  return {
    screen: box(0, 0, 750, 1334),
    items: parts.filter((p): p is ProbeItem => 'kind' in p),
    fills: parts.filter((p): p is ProbeFill => !('kind' in p)),
  };
}

/**
 * A function, so its order number is taken at its place among the probe's arguments. It spans -375
 * to 1125 by -733 to 2067, past the screen on every side, and lets the page show through.
 */
const SHADE = () => fill('Canvas/1/Dialog/bg', box(-375, -733, 1500, 2800), 0.63);
const BODY = () => fill('Canvas/1/Dialog/mainNode/bg', box(55, 300, 640, 700));

describe('the screen check rules', () => {
  // Each `rules` list is the complete expected result: an empty one means no finding at all.
  it.each([
    { name: 'a text past the right edge', screen: () => probe(item('Canvas/0/Home/title', box(700, 600, 100, 40))), rules: ['off-screen'] },
    {
      name: 'a text parked wholly off the screen is not seen',
      // Starts at 800, beyond the edge at 750; the text in the case before runs from 700 to 800
      // and crosses it.
      screen: () => probe(item('Canvas/0/Home/title', box(800, 600, 100, 40))),
      rules: [],
    },
    {
      name: 'texts of two panels on top of each other',
      // The boxes share 50 by 30 units: x 330 to 380, y 1220 to 1250.
      screen: () =>
        probe(item('Canvas/main/top/timerNum', box(280, 1220, 100, 44)), item('Canvas/GuideBubble/text', box(330, 1210, 120, 40))),
      rules: ['overlap'],
    },
    {
      name: 'a text on its own button',
      screen: () =>
        probe(
          item('Canvas/0/Home/btn', box(200, 200, 300, 100), { kind: 'button', text: null }),
          item('Canvas/0/Home/btn/Label', box(250, 230, 200, 40)),
        ),
      rules: [],
    },
    {
      name: 'two texts of one panel side by side running into each other',
      screen: () =>
        probe(item('Canvas/0/Cards/lock/lockLabel', box(180, 276, 150, 33)), item('Canvas/0/Cards/lock/reach', box(246, 276, 179, 32))),
      rules: ['overlap'],
    },
    {
      name: "a dialog's own text (on its body, a little past its edge) over the dimmed page behind its shade",
      // The note starts at x 30 and the body at 55, so 25 units stick out, and the caption (x 20
      // to 160) runs under that strip too.
      screen: () =>
        probe(
          item('Canvas/0/Home/caption', box(20, 700, 140, 24)),
          SHADE(),
          BODY(),
          item('Canvas/1/Dialog/mainNode/note', box(30, 690, 300, 60)),
        ),
      rules: [],
    },
    {
      name: "a dialog's coin bar floating beside its body over the page's coin pill",
      // The body ends at y 1000 and the bar's number starts at 1250, so just the see-through shade
      // separates the two counts.
      screen: () =>
        probe(
          item('Canvas/LobbyPanel/top/coinNum', box(465, 1254, 69, 30)),
          SHADE(),
          BODY(),
          item('Canvas/1/Dialog/coinBar/coinNum', box(480, 1250, 78, 34)),
        ),
      rules: ['overlap'],
    },
    {
      name: 'a bar docked right over the page counter it stands for hides it',
      // The opaque bar (x 440 to 590, y 1240 to 1300) encloses the page's number completely,
      // unlike the floating bar above.
      screen: () =>
        probe(
          item('Canvas/LobbyPanel/top/coinNum', box(465, 1254, 69, 30)),
          SHADE(),
          fill('Canvas/1/Dialog/coinBar', box(440, 1240, 150, 60)),
          item('Canvas/1/Dialog/coinBar/coinNum', box(470, 1252, 78, 34)),
        ),
      rules: [],
    },
    {
      name: "another panel's picture over a text, with no shade between",
      screen: () =>
        probe(item('Canvas/GoodsGuide/text', box(125, 317, 500, 77)), fill('Canvas/main/levels/shelf', box(280, 300, 190, 140))),
      rules: ['covered'],
    },
    {
      name: "a dialog's picture over the page behind its shade",
      screen: () =>
        probe(
          item('Canvas/0/Home/caption', box(20, 700, 140, 24)),
          SHADE(),
          fill('Canvas/1/Dialog/mainNode/item/bg', box(10, 650, 150, 150)),
        ),
      rules: [],
    },
    {
      name: 'a count declared to sit on what it counts',
      // Count and button belong to different panels; the `overlay` reason is what excuses the
      // overlap.
      screen: () =>
        probe(
          item('Canvas/0/Home/btnDaily', box(20, 700, 100, 100), { kind: 'button', text: null }),
          item('Canvas/Flight/count', box(60, 740, 40, 30), { overlay: 'a count on its icon' }),
        ),
      rules: [],
    },
    {
      name: 'a text its box cuts',
      screen: () => probe(item('Canvas/1/Dialog/mainNode/desc', box(100, 500, 300, 40), { cut: true })),
      rules: ['cut'],
    },
    {
      name: 'a letter drawn as a missing-glyph box',
      screen: () => probe(item('Canvas/0/Rank/name', box(100, 500, 300, 40), { missing: '樱' })),
      rules: ['missing-glyph'],
    },
    {
      name: 'a full-screen touch area is a shade, not a button',
      screen: () => probe(item('Canvas/1/Dialog/btnExit', box(-375, -733, 1500, 2800), { kind: 'button', text: null })),
      rules: [],
    },
  ])('$name', ({ screen, rules }) => {
    // Compares names, number and order of the findings, so one fault reported twice fails as well.
    expect(judge(screen()).map((f) => f.rule)).toEqual(rules);
  });

  it('names the panel of a node: the layer child for panels, else the canvas child', () => {
    expect(panelOf('Canvas/1/StartPanel/mainNode/title')).toBe('Canvas/1/StartPanel');
    expect(panelOf('Canvas/LobbyPanel/top/coinPill')).toBe('Canvas/LobbyPanel');
    expect(panelOf('SimHost/Banner/Label')).toBe('SimHost');
  });
});
