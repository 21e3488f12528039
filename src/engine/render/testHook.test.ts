/*
 * Runs the hook's path lookup, taps, text reading and clock, and the layout probe, against a real
 * scene without a page or renderer. Each test starts from a reset engine, builds nodes under the
 * Canvas, then compares what the hook or probe reports with positions worked out by hand. The
 * Canvas centre lies at (375, 667) in design space, which the expected boxes build on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngineForTests } from '../core/testing';
import { Node } from '../core/Node';
import '../ui/systems';
import { Button } from '../ui/Button';
import { Label } from '../ui/Label';
import { Graphics } from '../ui/Graphics';
import { Mask } from '../ui/Mask';
import { markOverlay } from '../ui/overlay';
import { Color } from '../core/math';
import { instantiate } from '../core/assets';
import { addNode } from '../ui/testkit';
import { probeLayout } from './layoutProbe';
import { createTestHook, findByPath, pathOf } from './testHook';

let eng: ReturnType<typeof resetEngineForTests>;
beforeEach(() => {
  eng = resetEngineForTests();
});

/**
 * The offset differs in x and y so that a swapped or forgotten one shows up in `rect`. Drawing
 * does nothing here, and reading `engine` would throw because it is null.
 */
function hook() {
  return createTestHook({
    canvasOffset: () => ({ x: 10, y: 20 }),
    renderNow: () => undefined,
    stats: () => ({ views: 0, displayObjects: 0, frames: 0 }),
    textOf: (n: Node) => n.getComponent(Label)?.string ?? null,
    componentNames: () => [],
    engine: null,
  });
}

describe('test hook', () => {
  it('finds nodes by path below the scene and names them back', () => {
    const panel = addNode('Panel');
    const btn = addNode('Button', panel, 200, 80, 50, 0);
    expect(findByPath('Canvas/Panel/Button')).toBe(btn);
    // Empty path parts are dropped, so outer slashes don't matter; a path with no parts ends at
    // the scene itself, which counts as not found.
    expect(findByPath('/Canvas/Panel/Button/')).toBe(btn);
    expect(findByPath('Canvas/Nope')).toBeNull();
    expect(findByPath('')).toBeNull();
    expect(pathOf(btn)).toBe('Canvas/Panel/Button');
  });

  it('gives page rectangles through the fit and taps through the engine input', () => {
    const btn = addNode('Button', undefined, 200, 80, 0, 0);
    const b = btn.addComponent(Button);
    let clicks = 0;
    b.node.on('click', () => clicks++);
    const h = hook();
    // the default view shows 750 x 1334 design units on a 750 x 1334 frame
    expect(h.rect('Canvas/Button')).toEqual({ x: 10 + 275, y: 20 + 627, width: 200, height: 80 });
    // 375 - 100 = 275 and 667 - 40 = 627. The page's y agrees before the offset only because the
    // button is centred: its top is at 1334 - 707 = 627.
    expect(h.designRect('Canvas/Button')).toEqual({ x: 275, y: 627, width: 200, height: 80 });
    expect(h.tap('Canvas/Button')).toBe(true);
    expect(h.tap('Canvas/Missing')).toBe(false);
    // The tap on the missing path returns before it reaches the input, so one click is counted.
    expect(clicks).toBe(1);
    expect(h.hitTest(375, 667)).toBe('Canvas/Button');
  });

  it('reads texts and steps the virtual clock', () => {
    const l = addNode('Title').addComponent(Label);
    l.string = 'Hello';
    const h = hook();
    expect(h.text('Canvas/Title')).toBe('Hello');
    expect(h.find('Canvas/Title')!.text).toBe('Hello');
    expect(h.isVirtualClock()).toBe(true);
    // Just the difference is checked, so the clock's starting value doesn't matter.
    const t = h.now();
    h.advance(1000);
    expect(h.now() - t).toBe(1000);
    expect(eng.clock.now()).toBe(h.now());
  });

  it('lists what a screen draws: texts with their own block, cut or not, masked, marked, in drawing order', () => {
    const panel = addNode('Panel', undefined, 300, 100, 0, 0);
    panel.addComponent(Mask);
    const long = addNode('Long', panel, 100, 40, 0, 0).addComponent(Label);
    long.overflow = Label.Overflow.CLAMP;
    long.enableWrapText = false;
    long.fontSize = 20;
    long.string = 'A text far too long for its box';
    const fit = addNode('Fit', panel, 0, 0, 100, 0).addComponent(Label);
    fit.fontSize = 20;
    fit.lineHeight = 30;
    fit.string = 'Hi';
    const btn = addNode('Btn', undefined, 200, 80, 0, -300);
    // The fill makes the button an item; the probe skips a button that draws nothing itself.
    btn.addComponent(Graphics).fillBox(new Color(0, 200, 0, 255));
    btn.addComponent(Button);
    const badge = addNode('Badge', btn, 40, 40, 100, 40);
    markOverlay(badge, 'a count on its button');
    addNode('Num', badge, 0, 0).addComponent(Label).string = '3';
    const gone = addNode('Gone', undefined, 0, 0);
    // Opacity below 3 ends the walk at that node, so its text must be absent from the list below.
    gone.opacity = 0;
    gone.addComponent(Label).string = 'invisible';

    const p = probeLayout((text) => (text.includes('far') ? 'f' : ''));
    expect(p.screen).toEqual({ x: 0, y: 0, width: 750, height: 1334 });
    const by = Object.fromEntries(p.items.map((i) => [i.path, i]));
    // Object keys keep insertion order, so this checks drawing order as well as which items are
    // listed.
    expect(Object.keys(by)).toEqual(['Canvas/Panel/Long', 'Canvas/Panel/Fit', 'Canvas/Btn', 'Canvas/Btn/Badge/Num']);
    // clamped: cut, and drawn only inside its own box (the clamp) and the panel's mask
    expect(by['Canvas/Panel/Long']!.cut).toBe(true);
    expect(by['Canvas/Panel/Long']!.full.width).toBeGreaterThan(100);
    // The panel's mask spans 225 to 525, so here the label's own box, 325 to 425, is the tighter
    // limit.
    expect(by['Canvas/Panel/Long']!.box.x).toBeCloseTo(375 - 50);
    expect(by['Canvas/Panel/Long']!.box.width).toBeCloseTo(100);
    expect(by['Canvas/Panel/Long']!.missing).toBe('f');
    // a text sized to itself: its block without the line height's leading
    const f = by['Canvas/Panel/Fit']!;
    expect(f.cut).toBe(false);
    // Line height 30 with font size 20 leaves 5 above and below: 30 - 10 = 20, centred on 667.
    expect(f.box.height).toBeCloseTo(20);
    expect(f.box.y).toBeCloseTo(667 - 10);
    expect(by['Canvas/Btn']!.kind).toBe('button');
    expect(by['Canvas/Btn']!.box).toEqual({ x: 275, y: 327, width: 200, height: 80 });
    // The mark set on the badge holds for the text below it, but not for the button above it.
    expect(by['Canvas/Btn/Badge/Num']!.overlay).toBe('a count on its button');
    expect(by['Canvas/Btn']!.overlay).toBeNull();
    // Numbers may have gaps, since nodes without an item take one too; only their rise is checked.
    // The spread keeps the sort off the original.
    expect(p.items.map((i) => i.order)).toEqual([...p.items.map((i) => i.order)].sort((a, b) => a - b));
    expect(p.fills.map((x) => [x.path, x.alpha])).toEqual([['Canvas/Btn', 1]]);
    // the mark travels with copies of the node
    const copy = instantiate(btn);
    expect(copy.getChildByName('Badge')!.userData?.overlayReason).toBe('a count on its button');
  });
});
