/*
 * Checks the director and the real frame loop by running small scenes and recording what happens,
 * in what order. Before each test the engine is reset, the shared log is emptied and three scenes
 * are registered; from there "Test" is the running scene. Time moves when a test flushes or
 * advances the virtual clock, or calls tick itself, so a requested scene change stays pending
 * until then. The two tests of the real loop switch to the real clock, replace
 * requestAnimationFrame and put both back in a finally block.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VirtualClock } from './clock';
import { Component } from './Component';
import { Camera } from './Camera';
import { Canvas, director, game } from './director';
import { find } from './find';
import { setEngineErrorHandler } from './errors';
import { Node } from './Node';
import { resetEngineForTests } from './testing';
import { useRealClock, useVirtualClock } from './clock';
import { ResolutionPolicy, view } from './view';

let vc: VirtualClock;
let log: string[] = [];

/**
 * Sits on the canvas node, whose parent is the scene, so each log entry starts with the scene's
 * name, as in "Login:onLoad".
 */
class Root extends Component {
  override onLoad(): void {
    log.push(`${this.node.parent?.name}:onLoad`);
  }
  override start(): void {
    log.push(`${this.node.parent?.name}:start`);
  }
  override onDestroy(): void {
    // Falls back to "-" if the canvas has already lost its parent by the time it is destroyed.
    log.push(`${this.node.parent?.name ?? '-'}:onDestroy`);
  }
}

/**
 * Goes on a persistent root. An onEnable or onDisable entry during a scene change would mean the
 * node was moved with lifecycle calls instead of being detached and attached quietly.
 */
class Keeper extends Component {
  override onEnable(): void {
    log.push('keeper:onEnable');
  }
  override onDisable(): void {
    log.push('keeper:onDisable');
  }
  override onDestroy(): void {
    log.push('keeper:onDestroy');
  }
}

beforeEach(() => {
  vc = resetEngineForTests().clock;
  log = [];
  for (const name of ['Login', 'Lobby', 'Game']) {
    director.registerScene(name, (scene, canvas) => {
      canvas.addComponent(Root);
      const extra = new Node(`${name}-node`);
      // Placed beside the canvas, directly under the scene, so a test can check that ordinary root
      // nodes die with their scene.
      scene.addChild(extra);
    });
  }
});

describe('scenes', () => {
  it('a loaded scene has a Canvas the visible size, centred, with the root component; start runs on the next frame', () => {
    let launched: string | null = null;
    director.loadScene('Login', (err, scene) => {
      expect(err).toBeNull();
      launched = scene!.name;
    });
    // the change waits until the calling code has returned
    expect(director.getScene()!.name).toBe('Test');
    // Outside a frame, loadScene just records the request and sets a zero-delay timeout on the
    // clock; flush lets that timeout run.
    expect(director.getPendingScene()).toBe('Login');
    vc.flush();
    expect(launched).toBe('Login');
    expect(director.getPendingScene()).toBeNull();
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    expect(canvas.getComponent(Canvas)).not.toBeNull();
    expect(canvas.getComponent(Root)).not.toBeNull();
    // The view is 750 by 1334 and the scene's origin is the lower left, so the centre lies at 750
    // / 2 = 375 and 1334 / 2 = 667.
    expect([canvas.width, canvas.height, canvas.x, canvas.y]).toEqual([750, 1334, 375, 667]);
    // Activating the new scene runs onLoad at once, while start waits for the start phase of a
    // frame, and none has run yet.
    expect(log).toEqual(['Login:onLoad']);
    vc.runFrames(1);
    expect(log).toEqual(['Login:onLoad', 'Login:start']);
  });

  it('a scene change destroys every node but the persistent roots, which keep running untouched', () => {
    director.runSceneImmediate('Login');
    const old = director.getScene()!;
    const oldNode = old.getChildByName('Login-node')!;
    const keeper = new Node('keeper');
    keeper.addComponent(Keeper);
    old.addChild(keeper);
    director.addPersistRootNode(keeper);
    // Drops the entries made while setting up, including those from enabling the keeper, so the
    // log covers the change alone.
    log = [];
    director.loadScene('Lobby');
    vc.flush();
    expect(oldNode.isValid).toBe(false);
    expect(old.isValid).toBe(false);
    expect(keeper.isValid).toBe(true);
    expect(keeper.parent).toBe(director.getScene());
    expect(keeper.activeInHierarchy).toBe(true);
    // the old scene is gone before the new one loads; the kept node sees no disable or enable
    expect(log).toEqual(['Login:onDestroy', 'Lobby:onLoad']);
    // Off the persistent list, the keeper is no longer detached before the old scene is destroyed,
    // so the next change takes it along.
    director.removePersistRootNode(keeper);
    director.runSceneImmediate('Game');
    expect(keeper.isValid).toBe(false);
    expect(log).toContain('keeper:onDestroy');
  });

  it('a change asked for during a frame happens at the end of that frame', () => {
    director.runSceneImmediate('Login');
    const seen: string[] = [];
    class Switcher extends Component {
      override update(): void {
        director.loadScene('Game', () => seen.push('launched'));
        seen.push(`update in ${director.getScene()!.name}`);
      }
      override lateUpdate(): void {
        seen.push(`late in ${director.getScene()!.name}`);
      }
    }
    director.getScene()!.addChild(new Node('s'));
    director.getScene()!.getChildByName('s')!.addComponent(Switcher);
    // No flush is needed: inside a frame loadScene sets no timeout, and tick itself runs the
    // pending change after its last phase. That is why lateUpdate still sees Login and "launched"
    // comes last.
    director.tick(1 / 60);
    expect(seen).toEqual(['update in Login', 'late in Login', 'launched']);
    expect(director.getScene()!.name).toBe('Game');
  });

  it('a scene change asked for inside a scene builder runs after that scene is up', () => {
    director.registerScene('Boot', () => {
      // The builder runs outside a frame, so this request gets its own timeout and Boot can finish
      // launching first. A direct runSceneImmediate here would be refused, because a scene is
      // being loaded.
      director.loadScene('Lobby');
    });
    director.runSceneImmediate('Boot');
    expect(director.getScene()!.name).toBe('Boot');
    vc.flush();
    expect(director.getScene()!.name).toBe('Lobby');
  });

  it('while a change is pending, another one is refused and only the first one calls back', () => {
    const calls: string[] = [];
    const warn = console.warn;
    // The refusal is reported through console.warn; it is silenced here and restored even if an
    // expectation fails.
    console.warn = () => {};
    try {
      expect(director.loadScene('Lobby', () => calls.push('Lobby'))).toBe(true);
      expect(director.loadScene('Game', () => calls.push('Game'))).toBe(false);
    } finally {
      console.warn = warn;
    }
    vc.flush();
    expect(calls).toEqual(['Lobby']);
    expect(director.getScene()!.name).toBe('Lobby');
    // The pending request is cleared before the new scene is built, so requests are accepted again
    // afterwards.
    expect(director.loadScene('Game')).toBe(true);
  });

  it('an unknown scene is refused and the running one stays', () => {
    const errors: unknown[] = [];
    setEngineErrorHandler((e) => errors.push(e));
    director.runSceneImmediate('Login');
    let called = false;
    expect(director.loadScene('Nope', () => (called = true))).toBe(false);
    // Gives a wrongly queued change time to happen before checking that Login is still there.
    vc.advance(100);
    expect(director.getScene()!.name).toBe('Login');
    expect(called).toBe(false);
    expect(errors).toHaveLength(1);
  });

  it('a scene whose builder throws is not started and the running one stays', () => {
    const errors: unknown[] = [];
    setEngineErrorHandler((e) => errors.push(e));
    director.registerScene('Broken', (scene) => {
      // The builder fills a scene that is not yet running. When it throws, that half-built scene
      // is destroyed and Login has not been touched.
      scene.addChild(new Node('half'));
      throw new Error('broken builder');
    });
    director.runSceneImmediate('Login');
    let result: unknown[] = [];
    director.loadScene('Broken', (err, scene) => (result = [err?.message, scene]));
    vc.flush();
    expect(result).toEqual(['broken builder', null]);
    expect(director.getScene()!.name).toBe('Login');
    expect(errors).toHaveLength(1);
  });

  it('the canvas follows the view: a taller phone with FIXED_WIDTH keeps 750 and shows more height', () => {
    director.runSceneImmediate('Login');
    view.setFrameSize(1080, 2400);
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    expect(canvas.width).toBe(750);
    // The width fixes the scale at 1080 / 750 = 1.44, so the visible height is 2400 / 1.44, about
    // 1666.67, and the canvas centre moves up to about 833.33.
    expect(canvas.height).toBeCloseTo(2400 / (1080 / 750));
    expect(canvas.y).toBeCloseTo(canvas.height / 2);
  });
});

describe('lookups and camera', () => {
  it('find follows a path from the running scene', () => {
    director.runSceneImmediate('Game');
    const canvas = find('Canvas')!;
    const cam = new Node('Camera');
    canvas.addChild(cam);
    expect(find('Canvas/Camera')).toBe(cam);
    expect(find('/Canvas/Camera')).toBe(cam);
    expect(find('Canvas/Nope')).toBeNull();
    // With a second argument the path starts at that node instead of the running scene.
    expect(find('Camera', canvas)).toBe(cam);
  });

  it('a camera at the canvas centre maps touch points to the same world points; a moved, zoomed one does not', () => {
    director.runSceneImmediate('Game');
    const camNode = new Node('Camera');
    find('Canvas')!.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    expect(Camera.main).toBe(cam);
    const w = cam.getScreenToWorldPoint({ x: 100, y: 200 });
    expect([w.x, w.y]).toEqual([100, 200]);
    camNode.setPosition(50, 0);
    cam.zoomRatio = 2;
    const m = cam.getScreenToWorldPoint({ x: 375, y: 667 + 100 });
    // The camera now looks at (425, 667). The touch is 100 above the screen centre, which at zoom
    // 2 is 50 in the world, giving (425, 717).
    expect([m.x, m.y]).toEqual([375 + 50, 667 + 50]);
    const back = cam.getWorldToScreenPoint(m);
    expect([back.x, back.y]).toEqual([375, 767]);
  });
});

describe('frame loop', () => {
  it('runs systems by priority around the component phases', () => {
    const order: string[] = [];
    class C extends Component {
      override start(): void {
        order.push('start');
      }
      override update(): void {
        order.push('update');
      }
      override lateUpdate(): void {
        order.push('lateUpdate');
      }
    }
    const n = new Node();
    director.getScene()!.addChild(n);
    const c = n.addComponent(C);
    c.scheduleOnce(() => order.push('schedule'), 0);
    // Added first but expected last of the three systems, so the order must come from the priority
    // and not from the time of adding.
    const remove = director.addSystem({ update: () => order.push('sys 5') }, 5);
    director.addSystem({ update: () => order.push('sys 0') });
    director.addSystem({ update: () => order.push('sys -1') }, -1);
    director.on('after-update', () => order.push('after-update'));
    director.tick(1 / 60);
    // "schedule" comes before "sys 0" although both have priority 0: the timers are a built-in
    // system with sequence number 0, and added systems count from 1.
    expect(order).toEqual(['sys -1', 'start', 'update', 'schedule', 'sys 0', 'sys 5', 'lateUpdate', 'after-update']);
    remove();
    order.length = 0;
    director.tick(1 / 60);
    // start and the one-shot timer are used up after the first frame, and "sys 5" has been
    // removed.
    expect(order).toEqual(['sys -1', 'update', 'sys 0', 'lateUpdate', 'after-update']);
  });

  it('the virtual clock runs 60 frames a second with dt = 1/60, also at the capped rate of game.frameRate', () => {
    const dts: number[] = [];
    const remove = director.addSystem({ update: (dt) => dts.push(dt) });
    const before = director.getTotalFrames();
    vc.advance(1000);
    expect(director.getTotalFrames() - before).toBe(60);
    expect(new Set(dts)).toEqual(new Set([1 / 60]));
    expect(game.frameRate).toBe(60);
    game.frameRate = 30;
    vc.advance(1000);
    // 60 frames in the first second plus 30 in the second, at the lowered rate.
    expect(director.getTotalFrames() - before).toBe(90);
    remove();
  });

  it('an error thrown by one component does not stop the others in the frame', () => {
    const errors: unknown[] = [];
    setEngineErrorHandler((e) => errors.push(e));
    let ran = 0;
    class Bad extends Component {
      override update(): void {
        throw new Error('boom');
      }
    }
    class Good extends Component {
      override update(): void {
        ran++;
      }
    }
    const a = new Node();
    a.addComponent(Bad);
    a.addComponent(Good);
    director.getScene()!.addChild(a);
    vc.runFrames(3);
    expect(ran).toBe(3);
    // One error for each of the three frames: a component that throws is reported and still
    // updated in the next frame.
    expect(errors).toHaveLength(3);
  });

  it('the real loop caps a faster display at game.frameRate', async () => {
    useRealClock();
    const g = globalThis as { requestAnimationFrame?: (cb: (t: number) => void) => number };
    const had = g.requestAnimationFrame;
    // a 250 Hz display
    g.requestAnimationFrame = (cb) => setTimeout(() => cb(performance.now()), 4) as unknown as number;
    try {
      const before = director.getTotalFrames();
      const t0 = Date.now();
      game.run();
      await new Promise((r) => setTimeout(r, 300));
      game.end();
      const frames = director.getTotalFrames() - before;
      const elapsed = Date.now() - t0;
      expect(frames).toBeGreaterThan(0);
      // Uncapped, 300 ms at one callback per 4 ms would give about 75 frames. The bound is
      // ceil(0.3 * 60 * 1.25) + 1 = 24; the 25 percent leaves room for the loop's 2 ms of slack.
      expect(frames).toBeLessThanOrEqual(Math.ceil((elapsed / 1000) * 60 * 1.25) + 1);
    } finally {
      g.requestAnimationFrame = had;
      resetEngineForTests();
    }
  });

  it('the real loop tells when it stops: at end(), and when a virtual clock takes over', () => {
    const g = globalThis as { requestAnimationFrame?: (cb: (t: number) => void) => number };
    const had = g.requestAnimationFrame;
    const asked: ((t: number) => void)[] = [];
    // Stores the callbacks without running them, so the test decides when a step happens. push
    // returns the new length, which serves as the handle.
    g.requestAnimationFrame = (cb) => asked.push(cb);
    const stops: number[] = [];
    const onStop = () => stops.push(director.getTotalFrames());
    game.on('frame-loop-stopped', onStop);
    try {
      useRealClock();
      game.run();
      game.end();
      game.end(); // not running: nothing more to tell
      expect(stops).toHaveLength(1);
      game.run();
      useVirtualClock();
      // The loop notices the virtual clock in its next step, so that step is run by hand; it stops
      // and emits the event instead of ticking.
      asked.at(-1)!(0);
      expect(stops).toHaveLength(2);
      expect(game.isRunning()).toBe(false);
    } finally {
      game.off('frame-loop-stopped', onStop);
      g.requestAnimationFrame = had;
      resetEngineForTests();
    }
  });

  it('while paused, frames run no updates or timers', () => {
    let updates = 0;
    class U extends Component {
      override update(): void {
        updates++;
      }
    }
    const n = new Node();
    director.getScene()!.addChild(n);
    const u = n.addComponent(U);
    let fired = 0;
    u.scheduleOnce(() => fired++, 0.1);
    director.pause();
    vc.advance(500);
    // Timers stand still too, because the scheduler runs as one of the systems that a paused frame
    // skips.
    expect([updates, fired]).toEqual([0, 0]);
    director.resume();
    vc.advance(20);
    expect(updates).toBeGreaterThan(0);
    // Just 20 ms have passed since resume, less than the 0.1 s delay, so this expects the paused
    // time to count towards the delay.
    expect(fired).toBe(1);
  });
});
