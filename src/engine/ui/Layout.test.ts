/*
 * Checks that children and widgets land at exact coordinates, computed by hand from sizes, padding
 * and spacing. The engine is rebuilt before each test, so nodes and clock state do not carry over.
 * Layout cases either call updateLayout() for an immediate result or change a child and run a
 * frame, which exercises the deferred path. Widget cases call updateAlignment() once and then
 * resize the parent or the window, expecting the node to follow without a further call. Positions
 * are relative to the parent's anchor, so most expectations start from half the parent's size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngineForTests, type TestEngine } from '../core/testing';
import { view, ResolutionPolicy } from '../core/view';
import './systems';
import { Layout, LayoutType, ResizeMode, AxisDirection } from './Layout';
import { Widget } from './Widget';
import { addNode, canvasNode } from './testkit';

let eng: TestEngine;
beforeEach(() => {
  eng = resetEngineForTests();
});

const pos = (ns: { x: number; y: number }[]) => ns.map((n) => [n.x, n.y]);

describe('Layout', () => {
  it('a horizontal row with padding and spacing grows its container', () => {
    const box = addNode('box', undefined, 10, 50);
    const l = box.addComponent(Layout);
    l.type = LayoutType.HORIZONTAL;
    l.resizeMode = ResizeMode.CONTAINER;
    l.paddingLeft = 10;
    l.paddingRight = 20;
    l.spacingX = 5;
    const kids = [addNode('a', box, 40, 10), addNode('b', box, 60, 10), addNode('c', box, 40, 10)];
    l.updateLayout();
    expect(box.width).toBe(10 + 40 + 5 + 60 + 5 + 40 + 20);
    // container left edge at -90; centres at -90+10+20, then +20+5+30, ...
    expect(kids.map((k) => k.x)).toEqual([-60, -5, 50]);
  });

  it('a vertical column runs top to bottom; hidden children leave no gap; changes relayout before the next frame ends', () => {
    const box = addNode('box', undefined, 100, 300);
    const l = box.addComponent(Layout);
    l.type = LayoutType.VERTICAL;
    l.paddingTop = 10;
    l.spacingY = 10;
    const kids = [addNode('a', box, 10, 50), addNode('b', box, 10, 50), addNode('c', box, 10, 50)];
    l.updateLayout();
    // The top edge is 150, less 10 of padding gives 140, and half of 50 puts the first centre at
    // 115. Each following child sits 50 + 10 lower.
    expect(kids.map((k) => k.y)).toEqual([115, 55, -5]);
    kids[1]!.active = false;
    eng.clock.runFrames(1);
    // With the middle child hidden the third one takes its place at 55, so neither its height nor
    // its spacing is counted.
    expect(kids[2]!.y).toBe(55);
    kids[0]!.height = 100;
    eng.clock.runFrames(1);
    // The first child now spans 140 down to 40, centre 90. The next starts at 30 after the
    // spacing, centre 5.
    expect(pos(kids.filter((k) => k.active))).toEqual([
      [0, 90],
      [0, 5],
    ]);
  });

  it('switched off, it keeps the places it gave (scroll culling relies on this)', () => {
    const box = addNode('box', undefined, 100, 300);
    const l = box.addComponent(Layout);
    l.type = LayoutType.VERTICAL;
    const kids = [addNode('a', box, 10, 50), addNode('b', box, 10, 50)];
    l.updateLayout();
    const before = pos(kids);
    // Disabling comes before the child is hidden; the other order would leave a pending layout for
    // the frame to consider.
    l.enabled = false;
    kids[0]!.active = false;
    eng.clock.runFrames(2);
    expect(pos(kids)).toEqual(before);
  });

  it('CHILDREN mode spreads the container among the children; settings panel style spacing', () => {
    const box = addNode('box', undefined, 200, 400);
    const l = box.addComponent(Layout);
    l.type = LayoutType.HORIZONTAL;
    l.resizeMode = ResizeMode.CHILDREN;
    l.spacingX = 20;
    const kids = [addNode('a', box, 1, 10), addNode('b', box, 1, 10)];
    l.updateLayout();
    // Two children share 200 - 20 of spacing, which gives 90 each whatever width they had before.
    expect(kids.map((k) => k.width)).toEqual([90, 90]);
  });

  it('a grid fills rows, wraps at the width and grows its height', () => {
    const box = addNode('grid', undefined, 320, 10);
    // With the anchor on the top edge, y = 0 stays at the top while the height grows, so rows have
    // negative y.
    box.setAnchorPoint(0.5, 1);
    const l = box.addComponent(Layout);
    l.type = LayoutType.GRID;
    l.startAxis = AxisDirection.HORIZONTAL;
    l.resizeMode = ResizeMode.CONTAINER;
    l.padding = 10;
    l.spacingX = 10;
    l.spacingY = 10;
    const kids = Array.from({ length: 5 }, (_, i) => addNode(`c${i}`, box, 90, 90));
    l.updateLayout();
    expect(box.height).toBe(10 + 90 + 10 + 90 + 10);
    // The inner width is 300. Three cells and two gaps take 290, and a fourth would end at 390, so
    // it wraps to a row 100 lower.
    expect(pos(kids)).toEqual([
      [-105, -55],
      [-5, -55],
      [95, -55],
      [-105, -155],
      [-5, -155],
    ]);
  });
});

describe('Widget', () => {
  it('sticks to edges, stretches between two, and follows the parent and the window', () => {
    const parent = addNode('p', undefined, 400, 200);
    const a = addNode('a', parent, 50, 20);
    const wa = a.addComponent(Widget);
    wa.isAlignTop = true;
    wa.isAlignRight = true;
    wa.top = 10;
    wa.right = 5;
    wa.updateAlignment();
    expect([a.x, a.y]).toEqual([200 - 5 - 25, 100 - 10 - 10]);
    const b = addNode('b', parent, 1, 1);
    const wb = b.addComponent(Widget);
    wb.isAlignLeft = wb.isAlignRight = true;
    // A non-absolute margin is a share of the parent's width: 0.1 of 400 is 40, and 60 once the
    // parent is 600 wide.
    wb.left = 0.1;
    wb.isAbsoluteLeft = false;
    wb.right = 20;
    wb.isAlignVerticalCenter = true;
    wb.updateAlignment();
    expect(b.width).toBe(400 - 40 - 20);
    expect(b.x).toBe(-200 + 40 + 170);
    parent.width = 600;
    expect([a.x, b.width]).toEqual([300 - 5 - 25, 600 - 60 - 20]);
  });

  it('a full-screen widget on the canvas follows a taller phone', () => {
    const bg = addNode('bg', canvasNode(), 1, 1);
    const w = bg.addComponent(Widget);
    w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
    w.updateAlignment();
    expect([bg.width, bg.height]).toEqual([750, 1334]);
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
    view.setFrameSize(375, 812);
    // Fixing the width gives a scale of 375 / 750 = 0.5, so a frame 812 high shows 1624 design
    // units.
    expect([bg.width, bg.height]).toEqual([750, 1624]);
  });

  it('switched off it leaves the node where it is', () => {
    const parent = addNode('p', undefined, 400, 200);
    const a = addNode('a', parent, 50, 20);
    const w = a.addComponent(Widget);
    w.isAlignLeft = true;
    w.updateAlignment();
    w.enabled = false;
    a.x = 33;
    // An enabled left-aligned widget would move to the new left edge here.
    parent.width = 800;
    expect(a.x).toBe(33);
  });
});
