// Touch input: one touch at a time, hit-tested front to back over the running scene, delivered
// to the node under the finger and bubbling up to its ancestors.
//
// Rules:
// - A touch starts on the front-most node that listens to touch events (or has a capture listener)
//   and whose box holds the point. Front to back is the reverse of the drawing order: later
//   siblings before earlier ones, children before their parent. Inactive subtrees are skipped;
//   a node with opacity 0 is still hit (engines do the same: invisible hit areas are common).
//   A node's Mask clips its children: a point the mask does not let through never reaches them.
// - The node that took TOUCH_START receives the MOVE and END events of that touch wherever the
//   finger goes (END even outside its box). A second finger, or the page losing focus, cancels the
//   touch (TOUCH_CANCEL to the node that took it).
// - Events go first to capture listeners of the target's ancestors (root first; a scroll view uses
//   this to take over a drag that began on a button inside it), then to the target, then bubble up
//   through `Node.dispatchEvent` until a listener stops them.
//
// Tests and the automatic player drive this directly with `input.simulateTouch(phase, x, y)` or
// the helpers tap / drag / tapNode / dragNode; the browser backend feeds page pointer events
// through the same entry point after mapping them into design space.
import { director } from '../core/director';
import { Mat23, Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { Mask } from '../ui/Mask';
import { EventTouch, Touch } from './EventTouch';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';
export type CaptureListener = (event: EventTouch) => void;

const ET = Node.EventType;
const PHASE_TYPE: Record<TouchPhase, string> = {
  start: ET.TOUCH_START,
  move: ET.TOUCH_MOVE,
  end: ET.TOUCH_END,
  cancel: ET.TOUCH_CANCEL,
};

type XY = { x: number; y: number };

interface ActiveTouch {
  id: number;
  touch: Touch;
  target: Node;
}

function listensToTouch(n: Node): boolean {
  return (
    n.hasEventListener(ET.TOUCH_START) ||
    n.hasEventListener(ET.TOUCH_END) ||
    n.hasEventListener(ET.TOUCH_MOVE) ||
    n.hasEventListener(ET.TOUCH_CANCEL)
  );
}

/** The node's anchor-relative rectangle holds the local point. */
function boxHolds(n: Node, lx: number, ly: number): boolean {
  const w = n.width;
  const h = n.height;
  if (!(w > 0) || !(h > 0)) return false;
  const left = -n.anchorX * w;
  const bottom = -n.anchorY * h;
  return lx >= left && lx <= left + w && ly >= bottom && ly <= bottom + h;
}

function toLocal(m: Mat23, p: XY): Vec2 {
  return m.invert().apply(p);
}

class InputManager {
  /** Off: page and simulated touches are ignored (a touch under way is cancelled). */
  private _enabled = true;
  private active: ActiveTouch | null = null;
  /** A second finger cancelled the touch: ignore every pointer until all are up. */
  private suppressed = new Set<number>();
  private capture = new Map<Node, Set<CaptureListener>>();
  // Weakly: a node tapped last must not outlive its scene through the input.
  private _lastTarget: WeakRef<Node> | null = null;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (!v) this.cancel();
    this._enabled = v;
  }

  /** A touch is under way. */
  get touching(): boolean {
    return this.active !== null;
  }
  /** The node that took the touch under way, if any. */
  get currentTarget(): Node | null {
    return this.active?.target ?? null;
  }
  /** The node that took the last touch start (kept after the touch ends; tests read it). */
  get lastTarget(): Node | null {
    return this._lastTarget?.deref() ?? null;
  }

  // --------------------------------------------------------------------------- capture listeners

  /** Hears every touch event whose target is this node or lies below it, before the target does. */
  addCaptureListener(node: Node, fn: CaptureListener): void {
    let set = this.capture.get(node);
    if (!set) {
      set = new Set();
      this.capture.set(node, set);
    }
    set.add(fn);
  }
  removeCaptureListener(node: Node, fn: CaptureListener): void {
    const set = this.capture.get(node);
    if (!set) return;
    set.delete(fn);
    if (set.size === 0) this.capture.delete(node);
  }

  // --------------------------------------------------------------------------- hit testing

  /** The node a touch at this design-space point would start on, or null. */
  hitTest(x: number, y: number): Node | null {
    const scene = director.getScene();
    if (!scene || !scene.activeInHierarchy) return null;
    const p = { x, y };
    const rootM = scene.getLocalMatrix();
    const kids = scene.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.visit(kids[i]!, rootM, p);
      if (hit) return hit;
    }
    return null;
  }

  private visit(n: Node, parentM: Mat23, p: XY): Node | null {
    if (!n.active || !n.isValid) return null;
    const m = parentM.clone().multiply(n.getLocalMatrix());
    let local: Vec2 | null = null;
    const mask = n.getComponent(Mask);
    let childrenOk = true;
    if (mask && mask.enabledInHierarchy) {
      local = toLocal(m, p);
      childrenOk = mask.passes(local.x, local.y);
    }
    if (childrenOk) {
      const kids = n.children;
      for (let i = kids.length - 1; i >= 0; i--) {
        const hit = this.visit(kids[i]!, m, p);
        if (hit) return hit;
      }
    }
    if (listensToTouch(n) || this.capture.has(n)) {
      local ??= toLocal(m, p);
      if (boxHolds(n, local.x, local.y)) return n;
    }
    return null;
  }

  /** Whether a design-space point lies in the node's box (the test buttons use on release). */
  nodeContains(node: Node, x: number, y: number): boolean {
    if (!node.isValid) return false;
    const local = node.convertToNodeSpaceAR({ x, y });
    return boxHolds(node, local.x, local.y);
  }

  // --------------------------------------------------------------------------- dispatch

  private deliver(target: Node, type: string, touch: Touch): EventTouch {
    const ev = new EventTouch(type, touch);
    // Capture phase: ancestors from the root down, then the target's own capture listeners.
    if (this.capture.size > 0) {
      const chain: Node[] = [];
      for (let n: Node | null = target; n; n = n.parent) chain.push(n);
      ev.capturing = true;
      for (let i = chain.length - 1; i >= 0; i--) {
        const set = this.capture.get(chain[i]!);
        if (!set) continue;
        ev.target = target;
        ev.currentTarget = chain[i]!;
        for (const fn of [...set]) fn(ev);
        if (ev.propagationStopped) break;
      }
      ev.capturing = false;
      if (ev.propagationStopped) return ev;
    }
    target.dispatchEvent(ev);
    return ev;
  }

  /**
   * Sends a simulated TOUCH_CANCEL to the target of the touch under way, keeping the touch itself
   * going (a scroll view taking over a drag). Later MOVE / END events still reach that target.
   */
  cancelTargetOf(touch: Touch): void {
    const a = this.active;
    if (!a || a.touch !== touch || touch._cancelledTarget) return;
    touch._cancelledTarget = true;
    if (!a.target.isValid) return;
    const ev = new EventTouch(ET.TOUCH_CANCEL, touch);
    ev.simulate = true;
    a.target.dispatchEvent(ev);
  }

  /**
   * Feeds one touch event in design space. Returns true when a node took it (for 'start': a node
   * was hit; for the other phases: the touch was under way).
   */
  simulateTouch(phase: TouchPhase, x: number, y: number, id = 0): boolean {
    if (!this._enabled) return false;
    if (this.suppressed.size > 0) {
      if (phase === 'end' || phase === 'cancel') this.suppressed.delete(id);
      return false;
    }
    const a = this.active;
    if (phase === 'start') {
      if (a) {
        // A second finger: the touch under way is cancelled and both fingers are ignored.
        if (a.id !== id) {
          this.cancel();
          this.suppressed.add(a.id);
          this.suppressed.add(id);
          return false;
        }
        this.cancel();
      }
      const target = this.hitTest(x, y);
      if (!target) return false;
      const touch = new Touch(id, x, y);
      this.active = { id, touch, target };
      this._lastTarget = new WeakRef(target);
      this.deliver(target, ET.TOUCH_START, touch);
      return true;
    }
    if (!a || a.id !== id) return false;
    if (phase === 'move') {
      a.touch._moveTo(x, y);
      if (a.target.isValid && a.target.activeInHierarchy) this.deliver(a.target, ET.TOUCH_MOVE, a.touch);
      return true;
    }
    // end or cancel
    this.active = null;
    if (phase === 'end') a.touch._moveTo(x, y);
    if (a.target.isValid && a.target.activeInHierarchy) this.deliver(a.target, PHASE_TYPE[phase], a.touch);
    return true;
  }

  /** Cancels the touch under way (the page lost focus, input switched off). */
  cancel(): void {
    const a = this.active;
    if (!a) return;
    this.active = null;
    if (a.target.isValid && a.target.activeInHierarchy) this.deliver(a.target, ET.TOUCH_CANCEL, a.touch);
  }

  // --------------------------------------------------------------------------- helpers

  /** A tap at a design-space point; returns the node that took it, or null. */
  tap(x: number, y: number): Node | null {
    if (!this.simulateTouch('start', x, y)) return null;
    const t = this.lastTarget;
    this.simulateTouch('end', x, y);
    return t;
  }

  /** A drag from one point to another in `steps` moves; returns the node that took it. */
  drag(from: XY, to: XY, steps = 8): Node | null {
    if (!this.simulateTouch('start', from.x, from.y)) return null;
    const t = this.lastTarget;
    const n = Math.max(1, Math.floor(steps));
    for (let i = 1; i <= n; i++) this.simulateTouch('move', from.x + ((to.x - from.x) * i) / n, from.y + ((to.y - from.y) * i) / n);
    this.simulateTouch('end', to.x, to.y);
    return t;
  }

  /** The design-space centre of a node's box. */
  centreOf(node: Node): Vec2 {
    const r = node.getLocalRect();
    return node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  }

  /** Taps the centre of a node (whatever is in front of it there gets the tap). */
  tapNode(node: Node): Node | null {
    if (!node.isValid) return null;
    const c = this.centreOf(node);
    return this.tap(c.x, c.y);
  }

  /** Drags from a node's centre to another node's centre or to a design-space point. */
  dragNode(node: Node, to: Node | XY, steps = 8): Node | null {
    if (!node.isValid) return null;
    const dest = to instanceof Node ? this.centreOf(to) : to;
    return this.drag(this.centreOf(node), dest, steps);
  }

  /** Forgets the touch under way and every capture listener (tests). */
  reset(): void {
    this.active = null;
    this.suppressed.clear();
    this.capture.clear();
    this._lastTarget = null;
    this._enabled = true;
  }
}

export type { InputManager };
export const input = new InputManager();
