/*
 * Drives buttons and toggles through simulated touches on an engine reset before each test, and
 * observes them through node events, handlers and scale. Zoom tests also advance the test clock by
 * whole frames, because the press animation moves with time and not with the touch itself. The
 * toggle tests tap nodes and then read the checked state, alone and within a group.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngineForTests, type TestEngine } from '../core/testing';
import { input } from '../input/input';
import './systems';
import { Button, ButtonTransition } from './Button';
import { Toggle, ToggleContainer } from './Toggle';
import { Sprite } from './Sprite';
import { addNode, CENTRE } from './testkit';

let eng: TestEngine;
beforeEach(() => {
  eng = resetEngineForTests();
});

/**
 * Left at 0, 0 the button lies under CENTRE, so touches sent there land on it; 300 to the side is
 * outside its 200 width.
 */
function button(name = 'btn', x = 0, y = 0): Button {
  return addNode(name, undefined, 200, 80, x, y).addComponent(Button);
}

describe('Button', () => {
  it('a tap clicks once: "click" on the node, then the click handlers', () => {
    const b = button();
    const order: string[] = [];
    b.node.on('click', (btn: Button) => order.push(`event:${btn === b}`));
    b.clickEvents.push(() => order.push('handler'));
    input.tapNode(b.node);
    // The order matters to listeners: click() emits the node event first and runs clickEvents
    // after it.
    expect(order).toEqual(['event:true', 'handler']);
  });

  it.each([
    ['released outside', { x: CENTRE.x + 300, y: CENTRE.y }, 0],
    ['released inside after wandering off', { x: CENTRE.x + 50, y: CENTRE.y }, 1],
  ])('%s', (_n, endAt, clicks) => {
    const b = button();
    const click = vi.fn();
    b.node.on('click', click);
    input.simulateTouch('start', CENTRE.x, CENTRE.y);
    input.simulateTouch('move', CENTRE.x + 300, CENTRE.y);
    // The second move decides the case: back inside, the button counts as pressed again, so the
    // release clicks; still outside, it does not.
    input.simulateTouch('move', endAt.x, endAt.y);
    input.simulateTouch('end', endAt.x, endAt.y);
    expect(click).toHaveBeenCalledTimes(clicks);
  });

  it('zooms to 1.1 while pressed over 0.1 s and back after release', () => {
    const b = button();
    // A scale other than 1 shows that the zoom multiplies the node's own scale instead of
    // replacing it.
    b.node.scale = 2;
    input.simulateTouch('start', CENTRE.x, CENTRE.y);
    // Three frames cover half of the 0.1 s, so the factor is 1 + 0.1 * 0.5 = 1.05; three more
    // complete it at 1.1, giving 2 * 1.1 = 2.2.
    eng.clock.runFrames(3);
    expect(b.node.scaleX).toBeCloseTo(2 * 1.05, 6);
    eng.clock.runFrames(3);
    expect(b.node.scaleX).toBeCloseTo(2.2, 6);
    input.simulateTouch('end', CENTRE.x, CENTRE.y);
    eng.clock.runFrames(6);
    expect(b.node.scaleX).toBeCloseTo(2, 6);
    expect(b.node.scaleY).toBeCloseTo(2, 6);
  });

  it('not interactable: no click, no zoom, and still nothing behind hears the touch', () => {
    const behind = button('behind');
    const b = button('front');
    const clickBehind = vi.fn();
    const click = vi.fn();
    behind.node.on('click', clickBehind);
    b.node.on('click', click);
    b.interactable = false;
    input.simulateTouch('start', CENTRE.x, CENTRE.y);
    // Long enough for a full zoom, so an unchanged scale means none was started.
    eng.clock.runFrames(6);
    expect(b.node.scale).toBe(1);
    input.simulateTouch('end', CENTRE.x, CENTRE.y);
    expect(click).not.toHaveBeenCalled();
    // The button stops the touch before it looks at interactable, which is why the one behind
    // stays silent.
    expect(clickBehind).not.toHaveBeenCalled();
  });

  it('a cancelled touch does not click; the NONE transition leaves the scale alone', () => {
    const b = button();
    b.transition = ButtonTransition.NONE;
    const click = vi.fn();
    b.node.on('click', click);
    input.simulateTouch('start', CENTRE.x, CENTRE.y);
    input.cancel();
    // An end that follows the cancel must not click either, as the press has already been dropped.
    input.simulateTouch('end', CENTRE.x, CENTRE.y);
    eng.clock.runFrames(3);
    expect(click).not.toHaveBeenCalled();
    expect(b.node.scale).toBe(1);
  });
});

describe('Toggle and ToggleContainer', () => {
  it('a lone toggle flips on each click and reports it', () => {
    const n = addNode('t', undefined, 100, 100);
    const mark = addNode('mark', n, 50, 50);
    const t = n.addComponent(Toggle);
    t.checkMark = mark.addComponent(Sprite);
    const seen: boolean[] = [];
    n.on('toggle', (tg: Toggle) => seen.push(tg.isChecked));
    input.tapNode(n);
    input.tapNode(n);
    // The first tap reports false, so a new toggle starts out checked.
    expect(seen).toEqual([false, true]);
    expect(mark.active).toBe(true);
    t.uncheck();
    expect(mark.active).toBe(false);
  });

  it('in a group exactly one is checked; clicking the checked one keeps it unless switching off is allowed', () => {
    const group = addNode('group', undefined, 600, 100);
    const box = group.addComponent(ToggleContainer);
    const ts = [-200, 0, 200].map((x, i) => {
      const t = addNode(`t${i}`, group, 100, 100, x, 0).addComponent(Toggle);
      // Unchecks the toggles one by one, so that the group has to pick one itself in
      // ensureValidState().
      t.isChecked = false;
      return t;
    });
    box.ensureValidState();
    expect(ts.map((t) => t.isChecked)).toEqual([true, false, false]);
    input.tapNode(ts[2]!.node);
    expect(ts.map((t) => t.isChecked)).toEqual([false, false, true]);
    // Tapping the checked toggle again would leave the group with none, so it has to stay checked.
    input.tapNode(ts[2]!.node);
    expect(ts[2]!.isChecked).toBe(true);
    // Checked from code, not by a tap; the container must still report it as the checked one.
    ts[1]!.isChecked = true;
    expect(box.checkedToggle).toBe(ts[1]);
    // The same kind of tap as before now empties the group, since the toggle tapped is the checked
    // one.
    box.allowSwitchOff = true;
    input.tapNode(ts[1]!.node);
    expect(box.checkedCount()).toBe(0);
  });
});
