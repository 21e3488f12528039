/*
 * Checks component lifecycle hooks and per-component timers against a running scene. Probe
 * components push each hook call into a shared log, and the tests compare that log with the exact
 * expected order, usually emptying it after the setup so that only the step under test is
 * recorded. Before each test the engine is reset, which also supplies the virtual clock. Lifecycle
 * tests mostly step single frames with the director, while timer tests advance the clock by
 * milliseconds and let the frames in between run. Timer arguments are in seconds, but recorded
 * times are milliseconds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VirtualClock } from './clock';
import { Component } from './Component';
import { director } from './director';
import { Node } from './Node';
import { scheduler } from './scheduler';
import { resetEngineForTests } from './testing';

/**
 * Replaced by a new array rather than emptied. The hooks read this variable at the moment they
 * push, so they follow the replacement; a component that kept its own reference would go on
 * writing to the old array.
 */
let log: string[] = [];
let vc: VirtualClock;

/**
 * Entries carry the node name only, so two probes on one node cannot be told apart in the log.
 */
class Probe extends Component {
  override onLoad(): void {
    log.push(`${this.node.name}.onLoad`);
  }
  override onEnable(): void {
    log.push(`${this.node.name}.onEnable`);
  }
  override start(): void {
    log.push(`${this.node.name}.start`);
  }
  override update(): void {
    log.push(`${this.node.name}.update`);
  }
  override lateUpdate(): void {
    log.push(`${this.node.name}.lateUpdate`);
  }
  override onDisable(): void {
    log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy(): void {
    log.push(`${this.node.name}.onDestroy`);
  }
}

/**
 * Builds the pair outside any scene, so no hook runs yet. The caller decides when activation
 * happens by adding p to an active parent, and can change flags such as c.active before that.
 */
function probeTree(): { p: Node; c: Node } {
  const p = new Node('p');
  const c = new Node('c');
  p.addChild(c);
  p.addComponent(Probe);
  c.addComponent(Probe);
  return { p, c };
}

/**
 * Looks the scene up on each call instead of keeping it, so a test uses whichever scene is current
 * after the reset.
 */
const scene = () => director.getScene()!;

beforeEach(() => {
  vc = resetEngineForTests().clock;
  log = [];
});

describe('lifecycle order', () => {
  it('onLoad of the subtree, then onEnable, then start before the first update, then lateUpdate', () => {
    const { p } = probeTree();
    expect(log).toEqual([]); // not in a scene yet
    scene().addChild(p);
    // Activation first collects the components of the subtree, parent before child, then makes one
    // pass for onLoad and another for onEnable. That is why c.onLoad comes before p.onEnable.
    expect(log).toEqual(['p.onLoad', 'c.onLoad', 'p.onEnable', 'c.onEnable']);
    log = [];
    director.tick(1 / 60);
    expect(log).toEqual(['p.start', 'c.start', 'p.update', 'c.update', 'p.lateUpdate', 'c.lateUpdate']);
    log = [];
    director.tick(1 / 60);
    // The second frame has no start entries, because start belongs to the first frame only.
    expect(log).toEqual(['p.update', 'c.update', 'p.lateUpdate', 'c.lateUpdate']);
  });

  it('deactivating an ancestor disables the subtree; reactivating enables it without onLoad or start', () => {
    const { p } = probeTree();
    scene().addChild(p);
    director.tick(1 / 60);
    log = [];
    p.active = false;
    // Only p's own flag changed. The child is reached by the walk down the subtree, and its active
    // flag stays true, which is what lets it come back with its parent.
    expect(log).toEqual(['p.onDisable', 'c.onDisable']);
    log = [];
    director.tick(1 / 60);
    expect(log).toEqual([]);
    p.active = true;
    director.tick(1 / 60);
    expect(log).toEqual(['p.onEnable', 'c.onEnable', 'p.update', 'c.update', 'p.lateUpdate', 'c.lateUpdate']);
  });

  it('a node first activated later gets onLoad only then', () => {
    const { p, c } = probeTree();
    // Activation does not descend into inactive children, so c's probe is not collected when p
    // enters the scene and stays unloaded.
    c.active = false;
    scene().addChild(p);
    expect(log).toEqual(['p.onLoad', 'p.onEnable']);
    log = [];
    c.active = true;
    expect(log).toEqual(['c.onLoad', 'c.onEnable']);
  });

  it('destroy: onDisable then onDestroy, children before parent, and never called again', () => {
    const { p, c } = probeTree();
    scene().addChild(p);
    director.tick(1 / 60);
    log = [];
    const comp = c.getComponent(Probe)!;
    p.destroy();
    // Two walks give this order: deactivation goes from parent to child, then destruction handles
    // the children of a node before its own components.
    expect(log).toEqual(['p.onDisable', 'c.onDisable', 'c.onDestroy', 'p.onDestroy']);
    expect(comp.isValid).toBe(false);
    log = [];
    // Both setters return early on destroyed objects. The frame and the further second of clock
    // time show that nothing is still queued for the probe.
    comp.enabled = true;
    p.active = true;
    director.tick(1 / 60);
    vc.advance(1000);
    expect(log).toEqual([]);
  });

  it('onDestroy is not called for a component whose onLoad never ran', () => {
    const { p } = probeTree();
    // The tree never entered a scene, so the loaded flag is still false and destruction skips the
    // hook.
    p.destroy();
    expect(log).toEqual([]);
  });

  it('a component added to an active node loads and enables at once', () => {
    const n = new Node('n');
    scene().addChild(n);
    n.addComponent(Probe);
    expect(log).toEqual(['n.onLoad', 'n.onEnable']);
  });

  it('disabling a component before its first frame postpones start until it is enabled again', () => {
    const n = new Node('n');
    scene().addChild(n);
    const comp = n.addComponent(Probe);
    // Comes after onEnable but before any frame, so start is still owed. The tick that follows
    // must not pay it while the component is off.
    comp.enabled = false;
    director.tick(1 / 60);
    expect(log).toEqual(['n.onLoad', 'n.onEnable', 'n.onDisable']);
    log = [];
    comp.enabled = true;
    director.tick(1 / 60);
    expect(log).toEqual(['n.onEnable', 'n.start', 'n.update', 'n.lateUpdate']);
  });

  it('removeComponent destroys just that component', () => {
    const n = new Node('n');
    scene().addChild(n);
    const comp = n.addComponent(Probe);
    log = [];
    n.removeComponent(Probe);
    expect(log).toEqual(['n.onDisable', 'n.onDestroy']);
    expect(n.getComponent(Probe)).toBeNull();
    expect(comp.isValid).toBe(false);
    expect(n.isValid).toBe(true);
  });

  // The killer's node joins the scene first, so its update runs before the victim's. Start calls
  // for the frame come before all updates, which is why victim.start is still logged.
  it('a component destroyed by another during update is not updated afterwards in that frame', () => {
    const victim = new Node('victim');
    class Killer extends Component {
      override update(): void {
        victim.destroy();
      }
    }
    const k = new Node('k');
    k.addComponent(Killer);
    scene().addChild(k);
    scene().addChild(victim);
    victim.addComponent(Probe);
    log = [];
    director.tick(1 / 60);
    expect(log).toEqual(['victim.start', 'victim.onDisable', 'victim.onDestroy']);
  });

  it('moving a node between active parents makes no lifecycle calls; into an inactive one disables it', () => {
    const a = new Node('a');
    const b = new Node('b');
    const off = new Node('off');
    off.active = false;
    scene().addChild(a);
    scene().addChild(b);
    scene().addChild(off);
    const { p } = probeTree();
    a.addChild(p);
    log = [];
    // The child is detached without being deactivated, and the new parent then compares the state
    // it should have with the state it has. Active to active leaves nothing to do.
    b.addChild(p);
    expect(log).toEqual([]);
    off.addChild(p);
    expect(log).toEqual(['p.onDisable', 'c.onDisable']);
    log = [];
    // The subtree was already disabled under the inactive parent, so removal logs nothing.
    // Entering the scene again gives onEnable without onLoad, since the probes are already loaded.
    p.removeFromParent();
    scene().addChild(p);
    expect(log).toEqual(['p.onEnable', 'c.onEnable']);
  });

  it('a node destroyed by its own onLoad gets onDestroy, no onEnable, and its siblings carry on', () => {
    class SelfDestruct extends Component {
      override onLoad(): void {
        log.push('sd.onLoad');
        // The loaded flag is set before the hook is called, so onDestroy still runs here. The
        // sibling was collected before the hooks began, so removing this node from the parent's
        // list does not make the pass skip it.
        this.node.destroy();
      }
      override onEnable(): void {
        log.push('sd.onEnable');
      }
      override onDestroy(): void {
        log.push('sd.onDestroy');
      }
    }
    const holder = new Node('holder');
    const doomed = new Node('doomed');
    doomed.addComponent(SelfDestruct);
    const sib = new Node('sib');
    sib.addComponent(Probe);
    holder.addChild(doomed);
    holder.addChild(sib);
    scene().addChild(holder);
    director.tick(1 / 60);
    expect(log).toEqual(['sd.onLoad', 'sd.onDestroy', 'sib.onLoad', 'sib.onEnable', 'sib.start', 'sib.update', 'sib.lateUpdate']);
    expect(holder.children.map((n) => n.name)).toEqual(['sib']);
  });

  it('a component that deactivates its node in onEnable gets onDisable and no start', () => {
    class Shy extends Component {
      override onEnable(): void {
        log.push('shy.onEnable');
        // Deactivates the node while it is still being enabled, so onDisable has to run from
        // inside onEnable.
        this.node.active = false;
      }
      override onDisable(): void {
        log.push('shy.onDisable');
      }
      override start(): void {
        log.push('shy.start');
      }
    }
    const n = new Node('n');
    n.addComponent(Shy);
    scene().addChild(n);
    director.tick(1 / 60);
    expect(log).toEqual(['shy.onEnable', 'shy.onDisable']);
  });

  it('component lookups by class, on the node and in children', () => {
    class Other extends Component {}
    class SubProbe extends Probe {}
    const { p, c } = probeTree();
    const sub = c.addComponent(SubProbe);
    c.addComponent(Other);
    expect(p.getComponent(Probe)).not.toBeNull();
    // Matching uses instanceof, so a SubProbe also counts as a Probe: two on c, and three with the
    // one on p.
    expect(c.getComponents(Probe)).toHaveLength(2);
    expect(p.getComponentInChildren(SubProbe)).toBe(sub);
    expect(p.getComponentInChildren(Other)).toBe(c.getComponent(Other));
    expect(c.getComponentInChildren(Probe)).toBeNull(); // children only, not the node itself
    expect(p.getComponentsInChildren(Probe)).toHaveLength(3); // the node itself included
  });
});

describe('component timers (seconds)', () => {
  class Timed extends Component {
    fired: number[] = [];
  }

  function timed(): Timed {
    const n = new Node('t');
    scene().addChild(n);
    return n.addComponent(Timed);
  }

  it('scheduleOnce fires on the first frame at or after the delay', () => {
    const t = timed();
    const start = vc.now();
    t.scheduleOnce(() => t.fired.push(vc.now() - start), 0.5);
    vc.advance(499);
    expect(t.fired).toEqual([]);
    vc.advance(20);
    expect(t.fired).toEqual([500]); // frame 30 falls exactly at 500 ms
  });

  it('schedule with interval and repeat fires repeat + 1 times', () => {
    const t = timed();
    const start = vc.now();
    // The third argument counts the calls after the first, so 2 gives three calls, at 1, 2 and 3
    // seconds. The remaining seven seconds show that it stops.
    t.schedule(() => t.fired.push(vc.now() - start), 1, 2);
    vc.advance(10_000);
    expect(t.fired).toEqual([1000, 2000, 3000]);
  });

  it('schedule with a delay fires first after the delay, then every interval', () => {
    const t = timed();
    const start = vc.now();
    // The first call comes at 0.25 s in place of a full interval, and the single repeat follows
    // one second later, at 1.25 s.
    t.schedule(() => t.fired.push(vc.now() - start), 1, 1, 0.25);
    vc.advance(3000);
    expect(t.fired).toEqual([250, 1250]);
  });

  it('an interval of 0 fires every frame, from the next frame on', () => {
    const t = timed();
    let n = 0;
    t.schedule(() => n++);
    vc.runFrames(5);
    expect(n).toBe(5);
  });

  it('timers pause while the component is disabled and keep their remaining time', () => {
    const t = timed();
    const start = vc.now();
    t.scheduleOnce(() => t.fired.push(vc.now() - start), 1);
    vc.advance(400);
    // 400 ms of the second are used up, so 600 remain. The node returns at 5400 ms, and the timer
    // fires at 5400 + 600 = 6000 ms.
    t.node.active = false;
    vc.advance(5000);
    expect(t.fired).toEqual([]);
    t.node.active = true;
    vc.advance(700);
    expect(t.fired).toEqual([6000]);
  });

  it('unschedule, unscheduleAllCallbacks and destroy stop timers', () => {
    const t = timed();
    let a = 0;
    let b = 0;
    const fa = () => a++;
    t.schedule(fa, 0.1);
    t.schedule(() => b++, 0.1);
    vc.advance(250);
    t.unschedule(fa);
    expect(t.isScheduled(fa)).toBe(false);
    vc.advance(200);
    // Both fire at 100 and 200 ms. After fa is removed at 250 ms, only the other fires, at 300 and
    // 400 ms, giving 2 and 4.
    expect([a, b]).toEqual([2, 4]);
    t.unscheduleAllCallbacks();
    vc.advance(500);
    expect(b).toBe(4);
    t.schedule(() => b++, 0.1);
    t.node.destroy();
    vc.advance(500);
    expect(b).toBe(4);
  });

  it('a destroyed component leaves nothing in the scheduler, however it was paused or destroyed', () => {
    // Taken before any component is made, so the comparison at the end covers every round
    // together, including leftover pause marks as far as the statistics count them.
    const base = scheduler.stats();
    const rounds: Array<(n: Node, t: Timed) => void> = [
      // hidden first (a closed panel), destroyed later
      (n) => {
        n.active = false;
        n.destroy();
      },
      // destroyed while shown: the deactivation on the way pauses it too
      (n) => n.destroy(),
      // only the component goes
      (_n, t) => t.destroy(),
      // its parent goes
      (n) => n.parent!.destroy(),
    ];
    for (const end of rounds) {
      const holder = new Node('holder');
      scene().addChild(holder);
      const n = new Node('t');
      holder.addChild(n);
      const t = n.addComponent(Timed);
      t.schedule(() => t.fired.push(1), 0.1);
      // Turning the component off and on with a live timer takes it through pause and resume
      // before it is destroyed.
      t.enabled = false;
      t.enabled = true;
      end(n, t);
      expect(scheduler.isTargetPaused(t)).toBe(false);
      // The last round has already destroyed the holder through n.parent.
      if (holder.isValid) holder.destroy();
    }
    // never in a scene: timers set while it waits are paused from the start
    const loose = new Node('loose').addComponent(Timed);
    loose.schedule(() => loose.fired.push(1), 0.1);
    loose.node.destroy();
    vc.advance(100);
    expect(scheduler.stats()).toEqual(base);
  });

  it('a timer set in onLoad runs once the component is enabled', () => {
    let fired = 0;
    class Early extends Component {
      override onLoad(): void {
        // onLoad runs before the component counts as enabled, so schedule pauses the target first.
        // Enabling has to resume it, or the callback would never run.
        this.scheduleOnce(() => fired++, 0.1);
      }
    }
    const n = new Node();
    n.addComponent(Early);
    scene().addChild(n);
    vc.advance(200);
    expect(fired).toBe(1);
  });
});
