/*
 * Plays simulated touches against small node trees under the Canvas and checks which node is hit
 * and which events are heard, in what order. Boxes are placed relative to the canvas centre while
 * touches use design space, so touch points are written as offsets from CX and CY. Hit testing
 * depends on tree order and on listeners, so the order in which a test builds its boxes and the
 * nodes it passes to listen() are part of its setup. The scene and the input object are shared,
 * hence the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { resetEngineForTests } from '../core/testing';
import '../ui/systems';
import { BlockInputEvents } from '../ui/BlockInputEvents';
import { Mask, MaskType } from '../ui/Mask';
import type { EventTouch } from './EventTouch';
import { input } from './input';

const ET = Node.EventType;

/**
 * Looked up again on each call, because the scene belongs to the latest reset. It relies on that
 * scene having a direct child named Canvas.
 */
function canvas(): Node {
  return director.getScene()!.getChildByName('Canvas')!;
}

/** A box node under the parent; positions are in the parent's space (the canvas centre is 0, 0). */
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  // The box is added as the last child, so among siblings a later box lies in front of an earlier
  // one.
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Records the touch events a node hears, as "name:type". */
function listen(log: string[], ...nodes: Node[]): void {
  // Listening also makes a node touchable, so some tests pass a throwaway array just to let their
  // boxes be hit.
  for (const n of nodes)
    for (const t of [ET.TOUCH_START, ET.TOUCH_MOVE, ET.TOUCH_END, ET.TOUCH_CANCEL]) n.on(t, () => log.push(`${n.name}:${t}`));
}

// Design space: the canvas centre (0, 0 in its space) is at (375, 667).
const CX = 375;
/**
 * CX and CY are half of 750 by 1334, the size the tests below use for boxes that cover the whole
 * canvas.
 */
const CY = 667;

beforeEach(() => {
  resetEngineForTests();
});

describe('hit testing', () => {
  it('takes the front-most listening node: later siblings and children before their parent', () => {
    const c = canvas();
    const back = box('back', c, 0, 0, 300, 300);
    const front = box('front', c, 0, 0, 100, 100);
    const child = box('child', back, 100, 100, 50, 50);
    const log: string[] = [];
    // Measured from the centre, back reaches 150 each way, front 50, and child spans 75 to 125 on
    // both axes. So (100, 100) misses front and finds child ahead of its parent, while (-120,
    // -120) lies in back alone.
    listen(log, back, front, child);
    expect(input.hitTest(CX, CY)).toBe(front);
    expect(input.hitTest(CX + 100, CY + 100)).toBe(child);
    expect(input.hitTest(CX - 120, CY - 120)).toBe(back);
    expect(input.hitTest(CX + 300, CY)).toBeNull();
  });

  it('skips inactive subtrees and nodes without touch listeners; opacity 0 still hits', () => {
    const c = canvas();
    const under = box('under', c, 0, 0);
    const deaf = box('deaf', c, 0, 0);
    const hidden = box('hidden', c, 0, 0);
    // All three boxes share one spot, with hidden in front and deaf next. Leaving deaf out here is
    // what lets the touch fall through to under while hidden is inactive.
    listen([], under, hidden);
    hidden.active = false;
    expect(input.hitTest(CX, CY)).toBe(under);
    hidden.active = true;
    hidden.opacity = 0;
    expect(input.hitTest(CX, CY)).toBe(hidden);
    // Shows that deaf was still alive, so it was passed over for having no listener and not for
    // being gone.
    expect(deaf.isValid).toBe(true);
  });

  it('follows rotation, scale and anchors', () => {
    const c = canvas();
    const n = box('n', c, 0, 0, 200, 20);
    listen([], n);
    n.angle = 90; // now 20 wide and 200 tall
    // The half length of 100 now runs along y, so 90 up is inside. The half width along x is only
    // 10, so 90 to the side is outside.
    expect(input.hitTest(CX, CY + 90)).toBe(n);
    expect(input.hitTest(CX + 90, CY)).toBeNull();
    n.angle = 0;
    n.setAnchorPoint(0, 0);
    n.scale = 2;
    // With the anchor at the lower left and scale 2, the 200 by 20 box spans 0 to 400 across and 0
    // to 40 up from the centre. That takes in (390, 30) but not (-5, 5).
    expect(input.hitTest(CX + 390, CY + 30)).toBe(n);
    expect(input.hitTest(CX - 5, CY + 5)).toBeNull();
  });

  it.each([
    ['rect, inside', MaskType.RECT, false, 0, 0, 'target'],
    ['rect, outside', MaskType.RECT, false, 60, 0, 'behind'],
    ['ellipse, corner of its box', MaskType.ELLIPSE, false, 45, 45, 'behind'],
    ['ellipse, centre', MaskType.ELLIPSE, false, 0, 0, 'target'],
    ['inverted: the hole lets touches through', MaskType.RECT, true, 0, 0, 'behind'],
    ['inverted: outside the hole the overlay blocks', MaskType.RECT, true, 200, 0, 'target'],
  ])('masks clip touches to their children (%s)', (_name, type, inverted, x, y, expected) => {
    // Both listening boxes cover the canvas, so the mask alone decides which is hit. For the
    // ellipse of radius 50, the point (45, 45) gives 0.81 + 0.81 = 1.62, above 1, so it is outside
    // the curve though inside the 100 by 100 box.
    const c = canvas();
    const behind = box('behind', c, 0, 0, 750, 1334);
    const maskNode = box('mask', c, 0, 0, 100, 100);
    const m = maskNode.addComponent(Mask);
    m.type = type;
    m.inverted = inverted;
    const target = box('target', maskNode, 0, 0, 750, 1334);
    listen([], behind, target);
    expect(input.hitTest(CX + x, CY + y)!.name).toBe(expected);
  });
});

describe('touch dispatch', () => {
  it('start, move and end go to the node that took the start (end even outside) and bubble up', () => {
    const c = canvas();
    const parent = box('parent', c, 0, 0, 400, 400);
    const child = box('child', parent, 0, 0, 50, 50);
    const other = box('other', c, 300, 0, 100, 100);
    const log: string[] = [];
    listen(log, parent, child, other);
    input.simulateTouch('start', CX, CY);
    // This point lies inside other and outside both child and parent. As other writes to the same
    // log, its absence there shows that a move does not pick a new target.
    input.simulateTouch('move', CX + 300, CY);
    input.simulateTouch('end', CX + 300, CY);
    expect(log).toEqual([
      `child:${ET.TOUCH_START}`,
      `parent:${ET.TOUCH_START}`,
      `child:${ET.TOUCH_MOVE}`,
      `parent:${ET.TOUCH_MOVE}`,
      `child:${ET.TOUCH_END}`,
      `parent:${ET.TOUCH_END}`,
    ]);
  });

  it('locations are in design space with deltas between events', () => {
    const c = canvas();
    const n = box('n', c, 0, 0, 400, 400);
    const seen: string[] = [];
    n.on(ET.TOUCH_MOVE, (e: EventTouch) => {
      const d = e.getDelta();
      seen.push(`${e.getLocation().x},${e.getUILocation().y} d${d.x},${d.y} s${e.getStartLocation().x}`);
    });
    // Two steps give moves at (385, 662) and (395, 657). Each delta is therefore 10, -5 from the
    // event before, while the start x stays at 375.
    input.drag({ x: CX, y: CY }, { x: CX + 20, y: CY - 10 }, 2);
    expect(seen).toEqual([`${CX + 10},${CY - 5} d10,-5 s${CX}`, `${CX + 20},${CY - 10} d10,-5 s${CX}`]);
  });

  it('stopPropagation keeps ancestors from hearing; a blocker swallows what lies behind it', () => {
    const c = canvas();
    const button = box('button', c, 0, 0);
    const layer = box('layer', c, 0, 0, 750, 1334);
    const blocker = box('blocker', layer, 0, 0, 750, 1334);
    blocker.addComponent(BlockInputEvents);
    const log: string[] = [];
    // The blocker is not given to listen(): its component alone makes it the target. The layer
    // does listen, so the empty log shows that the touch did not bubble up from the blocker.
    listen(log, button, layer);
    expect(input.tap(CX, CY)).toBe(blocker);
    expect(log).toEqual([]);
    // Switching off the layer takes the blocker inside it out of hit testing as well, which
    // uncovers the button.
    layer.active = false;
    expect(input.tap(CX, CY)).toBe(button);
    expect(log).toEqual([`button:${ET.TOUCH_START}`, `button:${ET.TOUCH_END}`]);
  });

  it('a second finger cancels the touch; both are ignored until they are lifted', () => {
    const c = canvas();
    const n = box('n', c, 0, 0, 400, 400);
    const log: string[] = [];
    listen(log, n);
    input.simulateTouch('start', CX, CY, 1);
    // The last argument is the finger's id. The second start is refused and also cancels the first
    // finger's touch, so the move and both ends below add nothing to the log.
    expect(input.simulateTouch('start', CX, CY, 2)).toBe(false);
    input.simulateTouch('move', CX + 5, CY, 1);
    input.simulateTouch('end', CX, CY, 1);
    input.simulateTouch('end', CX, CY, 2);
    expect(log).toEqual([`n:${ET.TOUCH_START}`, `n:${ET.TOUCH_CANCEL}`]);
    // Once both fingers are up a new touch works again, so the ignoring must not outlast the lift.
    expect(input.tap(CX, CY)).toBe(n);
  });

  it('cancel() (the page lost focus) and a target destroyed mid-touch end the touch quietly', () => {
    const c = canvas();
    const n = box('n', c, 0, 0);
    const log: string[] = [];
    listen(log, n);
    input.simulateTouch('start', CX, CY);
    input.cancel();
    expect(log).toEqual([`n:${ET.TOUCH_START}`, `n:${ET.TOUCH_CANCEL}`]);
    expect(input.touching).toBe(false);
    input.simulateTouch('start', CX, CY);
    // The target goes away between start and move. The touch is still followed to its end, so move
    // and end return true and touching becomes false only through the end.
    n.destroy();
    expect(input.simulateTouch('move', CX + 1, CY)).toBe(true);
    expect(input.simulateTouch('end', CX + 1, CY)).toBe(true);
    expect(input.touching).toBe(false);
  });

  it('capture listeners of ancestors hear events before the target and can take over the touch', () => {
    const c = canvas();
    const list = box('list', c, 0, 0, 400, 400);
    const item = box('item', list, 0, 0, 100, 100);
    const log: string[] = [];
    listen(log, item);
    const cap = (e: EventTouch) => {
      log.push(`capture:${e.type}:${(e.target as Node).name}`);
      // This runs on both moves, yet the target hears a single cancel. The cancel is sent inside
      // the call, so it is logged before the first move reaches the item. Nothing stops
      // propagation here, so the item goes on hearing moves and the end.
      if (e.type === ET.TOUCH_MOVE) input.cancelTargetOf(e.touch);
    };
    // The list gets no ordinary listener, so any hit on it below comes from this capture listener
    // alone.
    input.addCaptureListener(list, cap);
    input.drag({ x: CX, y: CY }, { x: CX, y: CY + 50 }, 2);
    expect(log).toEqual([
      `capture:${ET.TOUCH_START}:item`,
      `item:${ET.TOUCH_START}`,
      `capture:${ET.TOUCH_MOVE}:item`,
      `item:${ET.TOUCH_CANCEL}`,
      `item:${ET.TOUCH_MOVE}`,
      `capture:${ET.TOUCH_MOVE}:item`,
      `item:${ET.TOUCH_MOVE}`,
      `capture:${ET.TOUCH_END}:item`,
      `item:${ET.TOUCH_END}`,
    ]);
    // a node with only a capture listener is hit itself where nothing else is
    expect(input.hitTest(CX + 150, CY)).toBe(list);
    // Removal is given the same function that was added, which is why cap is kept in a constant.
    // The point is 150 from the centre: inside the list, which reaches 200, but beyond the item,
    // which reaches 50.
    input.removeCaptureListener(list, cap);
    expect(input.hitTest(CX + 150, CY)).toBeNull();
  });

  it('tapNode and dragNode aim at node centres; disabled input ignores everything', () => {
    const c = canvas();
    const a = box('a', c, -200, 0);
    const b = box('b', c, 200, 0);
    let endAt = '';
    a.on(ET.TOUCH_END, (e: EventTouch) => (endAt = `${e.getLocation().x},${e.getLocation().y}`));
    expect(input.tapNode(a)).toBe(a);
    expect(input.dragNode(a, b)).toBe(a);
    // The drag ends on b's centre, 200 right of the canvas centre, yet a hears the end because it
    // took the start. This value replaces the one left by the tap before.
    expect(endAt).toBe(`${CX + 200},${CY}`);
    input.enabled = false;
    expect(input.tapNode(a)).toBeNull();
  });
});
