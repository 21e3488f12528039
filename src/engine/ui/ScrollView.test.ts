/*
 * Drives ScrollView with simulated touches and a hand-stepped clock, then checks content
 * positions, offsets and events. The vertical cases share one list builder. A drag moves the
 * content at once, while glides, bounces and timed scrolls advance only as frames run, so those
 * tests step the clock before checking where the content rests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngineForTests, type TestEngine } from '../core/testing';
import { input } from '../input/input';
import './systems';
import { Button } from './Button';
import { Layout, LayoutType, ResizeMode } from './Layout';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';
import { addNode, CENTRE } from './testkit';

let eng: TestEngine;
beforeEach(() => {
  eng = resetEngineForTests();
});

/** A 300 x 400 vertical list of `rows` rows of 100, each a button. */
function list(rows = 10) {
  const root = addNode('list', undefined, 300, 400);
  const view = addNode('view', root, 300, 400);
  view.addComponent(Mask);
  const content = addNode('content', view, 300, 0);
  // Anchored at its top edge, the content keeps that edge at y = 200, the top of the 400-high
  // view, however tall it grows.
  content.setAnchorPoint(0.5, 1);
  content.y = 200;
  const lay = content.addComponent(Layout);
  lay.type = LayoutType.VERTICAL;
  lay.resizeMode = ResizeMode.CONTAINER;
  const buttons = Array.from({ length: rows }, (_, i) => addNode(`row${i}`, content, 300, 100).addComponent(Button));
  // The scroll bounds come from the content's height, which is 0 until this layout pass makes it
  // rows * 100.
  lay.updateLayout();
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  return { root, view, content, sv, buttons };
}

describe('ScrollView', () => {
  it('measures offsets from the top; scrollTo* moves there (at once or over time)', () => {
    const { sv, content } = list();
    // Ten rows are 1000 high in a 400 view, so content y may run from 200 to 800.
    expect(sv.getMaxScrollOffset().y).toBe(600);
    expect(sv.getScrollOffset().y).toBe(0);
    sv.scrollToBottom();
    expect(content.y).toBe(800);
    expect(sv.getScrollOffset().y).toBe(600);
    sv.scrollToTop(0.1);
    // Three frames fall inside the 0.1 s scroll; the four after them carry it past its end, where
    // y lands exactly on 200.
    eng.clock.runFrames(3);
    expect(content.y).toBeGreaterThan(200);
    eng.clock.runFrames(4);
    expect(content.y).toBe(200);
    sv.scrollToOffset({ x: 0, y: 250 });
    expect(sv.getScrollOffset().y).toBe(250);
    sv.scrollToOffset({ x: 0, y: 9999 });
    expect(sv.getScrollOffset().y).toBe(600);
  });

  it('a drag that starts on a button scrolls the list and cancels the click', () => {
    const { sv, buttons } = list();
    const click = vi.fn();
    buttons[1]!.node.on('click', click);
    const events: string[] = [];
    for (const t of ['scroll-began', 'scrolling', 'scroll-ended']) sv.node.on(t, () => events.push(t));
    // row1 sits at y 50..150 below the list top: its centre is 150 below the list centre + 50
    const start = { x: CENTRE.x, y: CENTRE.y + 50 };
    input.simulateTouch('start', start.x, start.y);
    expect(buttons[1]!.pressed).toBe(true);
    input.simulateTouch('move', start.x, start.y + 5);
    expect(sv.getScrollOffset().y).toBe(0); // under the threshold nothing scrolls
    // The finger is now 60 from its start, past the threshold of 7, so the button loses its touch.
    // Only this move's own delta is applied, 60 - 5 = 55; the earlier 5 units are not made up.
    input.simulateTouch('move', start.x, start.y + 60);
    expect(buttons[1]!.pressed).toBe(false);
    expect(sv.getScrollOffset().y).toBe(55);
    input.simulateTouch('end', start.x, start.y + 60);
    // Release starts a glide: 55 units counted over one 1/60 s frame give 3300 units a second.
    // "scroll-ended" is emitted only when that motion finishes, so the frames must run first.
    eng.clock.runFrames(120);
    expect(click).not.toHaveBeenCalled();
    expect(events[0]).toBe('scroll-began');
    expect(events).toContain('scrolling');
    expect(events.at(-1)).toBe('scroll-ended');
  });

  it('a short tap on a row still clicks it', () => {
    const { buttons } = list();
    const click = vi.fn();
    buttons[0]!.node.on('click', click);
    input.tap(CENTRE.x, CENTRE.y + 150);
    expect(click).toHaveBeenCalledOnce();
  });

  it('a fling keeps moving after release and comes to rest inside the bounds', () => {
    const { sv } = list(30);
    const start = { x: CENTRE.x, y: CENTRE.y - 150 };
    input.simulateTouch('start', start.x, start.y);
    for (let i = 1; i <= 5; i++) {
      input.simulateTouch('move', start.x, start.y + i * 20);
      eng.clock.runFrames(1);
    }
    // Five moves of 20, one frame apart, leave about 1200 units a second at release. That glide
    // covers a little over 200 units, far short of the 2600 available with 30 rows.
    input.simulateTouch('end', start.x, start.y + 100);
    const atRelease = sv.getScrollOffset().y;
    eng.clock.runFrames(10);
    expect(sv.getScrollOffset().y).toBeGreaterThan(atRelease + 20);
    eng.clock.runFrames(600);
    expect(sv.isAutoScrolling()).toBe(false);
    const off = sv.getScrollOffset().y;
    expect(off).toBeGreaterThanOrEqual(0);
    expect(off).toBeLessThanOrEqual(sv.getMaxScrollOffset().y);
  });

  it('dragged past the top it bounces back; without elasticity it stops at the edge', () => {
    const { sv, content } = list();
    // Past the top the content follows at half speed, and releasing it there starts the 0.23 s
    // bounce instead of a glide.
    input.drag({ x: CENTRE.x, y: CENTRE.y }, { x: CENTRE.x, y: CENTRE.y - 100 }, 5);
    expect(content.y).toBeLessThan(200);
    eng.clock.runFrames(30);
    expect(content.y).toBe(200);
    sv.elastic = false;
    input.drag({ x: CENTRE.x, y: CENTRE.y }, { x: CENTRE.x, y: CENTRE.y - 100 }, 5);
    expect(content.y).toBe(200);
  });

  it('a list shorter than its view does not scroll', () => {
    const { sv, content } = list(2);
    // With equal minimum and maximum positions, an elastic list still gives way to the finger; the
    // 60 frames let it bounce back to 200.
    input.drag({ x: CENTRE.x, y: CENTRE.y }, { x: CENTRE.x, y: CENTRE.y + 100 }, 5);
    eng.clock.runFrames(60);
    expect(content.y).toBe(200);
    expect(sv.getMaxScrollOffset().y).toBe(0);
  });
});

describe('horizontal ScrollView', () => {
  it('scrolls sideways only, with offsets measured from the left', () => {
    const root = addNode('strip', undefined, 400, 100);
    const view = addNode('view', root, 400, 100);
    const content = addNode('content', view, 1000, 100);
    content.setAnchorPoint(0, 0.5);
    // x = -200 puts the content's left edge on the view's left edge, offset 0. The far end is x =
    // 200 - 1000 = -800, hence the maximum of 600.
    content.x = -200;
    const sv = root.addComponent(ScrollView);
    sv.content = content;
    sv.vertical = false;
    sv.horizontal = true;
    expect(sv.getMaxScrollOffset().x).toBe(600);
    input.drag({ x: CENTRE.x, y: CENTRE.y }, { x: CENTRE.x - 150, y: CENTRE.y + 80 }, 6);
    expect(content.y).toBe(0);
    expect(sv.getScrollOffset().x).toBeGreaterThan(100);
    sv.scrollToRight();
    expect(sv.getScrollOffset().x).toBe(600);
    sv.scrollToPercentHorizontal(0.5);
    expect(sv.getScrollOffset().x).toBe(300);
    eng.clock.runFrames(120);
  });
});
