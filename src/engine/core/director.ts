// Scenes and the frame loop.
//
// One frame (`director.tick(dt)`):
//   1. systems with a negative priority (ascending)
//   2. `start` of components enabled since the last frame
//   3. `update(dt)` of every enabled component
//   4. systems with priority >= 0 (ascending; equal priorities in the order added); the
//      components' `schedule` timers run as a built-in system at priority 0, before the others of 0
//   5. `lateUpdate(dt)` of every enabled component
//   6. the event "after-update" (the render backend draws here)
// A scene change asked for during a frame happens at the end of that frame; asked for between
// frames, it happens right after the calling code returns.
import { Component } from './Component';
import { clock, currentClock, frameSettings, setFrameDriver } from './clock';
import { reportEngineError } from './errors';
import { EventTarget } from './events';
import { resetLifecycle, runLateUpdatePhase, runStartPhase, runUpdatePhase } from './lifecycle';
import { Node, Scene } from './Node';
import { markRedraw } from './redraw';
import { scheduler } from './scheduler';
import { view } from './view';

export interface FrameSystem {
  update(dt: number): void;
}

export type SceneBuilder = (scene: Scene, canvas: Node) => void;
export type OnSceneLaunched = (error: Error | null, scene: Scene | null) => void;

/** The component of every scene's "Canvas" node: keeps it the size of the visible area, centred. */
export class Canvas extends Component {
  static instance: Canvas | null = null;
  /** @internal every canvas listening to the view */
  static _live = new Set<Canvas>();

  private readonly onResize = (): void => this.fit();

  override onLoad(): void {
    this.fit();
  }
  override onEnable(): void {
    Canvas.instance = this;
    Canvas._live.add(this);
    view.on('resize', this.onResize, this);
    this.fit();
  }
  override onDisable(): void {
    view.off('resize', this.onResize, this);
    Canvas._live.delete(this);
    if (Canvas.instance === this) Canvas.instance = null;
  }
  override onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Size = the visible size, position = its centre in scene space (the scene's origin is the lower left). */
  fit(): void {
    const vs = view.getVisibleSize();
    this.node.setContentSize(vs.width, vs.height);
    this.node.setPosition(vs.width / 2, vs.height / 2);
  }
}

interface SystemEntry {
  system: FrameSystem;
  priority: number;
  seq: number;
}

class Director extends EventTarget {
  static readonly EVENT_BEFORE_UPDATE = 'before-update';
  static readonly EVENT_AFTER_UPDATE = 'after-update';
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'before-scene-launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'after-scene-launch';

  readonly EVENT_BEFORE_UPDATE = Director.EVENT_BEFORE_UPDATE;
  readonly EVENT_AFTER_UPDATE = Director.EVENT_AFTER_UPDATE;
  readonly EVENT_BEFORE_SCENE_LAUNCH = Director.EVENT_BEFORE_SCENE_LAUNCH;
  readonly EVENT_AFTER_SCENE_LAUNCH = Director.EVENT_AFTER_SCENE_LAUNCH;

  private scenes = new Map<string, SceneBuilder>();
  private scene: Scene | null = null;
  private persistRoots: Node[] = [];
  private totalFrames = 0;
  private serial = 0;
  private inTick = false;
  private loading = false;
  private pendingLoad: { name: string; cb?: OnSceneLaunched } | null = null;
  private systems: SystemEntry[] = [];
  private systemSeq = 1;
  private paused = false;
  private deltaTime = 0;

  constructor() {
    super();
    this.systems.push({ system: { update: (dt) => scheduler.update(dt) }, priority: 0, seq: 0 });
  }

  // ----------------------------------------------------------------------------- scenes

  /** Registers (or replaces) a scene: builder(scene, canvas) creates its nodes. */
  registerScene(name: string, builder: SceneBuilder): void {
    this.scenes.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /**
   * Asks for a scene change, which happens once the current work is done: at the end of the frame
   * when asked during one, else right after the calling code returns (a zero-delay timeout). The
   * change destroys every node that is not a persistent root, builds the new scene, runs its
   * onLoad / onEnable, then calls onLaunched(null, scene). While a change is pending, further
   * requests are refused (false), as is an unknown name.
   */
  loadScene(name: string, onLaunched?: OnSceneLaunched): boolean {
    if (!this.scenes.has(name)) {
      reportEngineError(new Error(`scene "${name}" is not registered`), 'director.loadScene');
      return false;
    }
    if (this.pendingLoad) {
      console.warn(`[engine] loadScene "${name}" refused: "${this.pendingLoad.name}" is being loaded`);
      return false;
    }
    this.pendingLoad = { name, cb: onLaunched };
    if (!this.inTick) clock.setTimeout(() => this.runPendingLoad(), 0);
    return true;
  }

  /** The scene change at once (start-up and tests; not from inside a frame or a scene builder). */
  runSceneImmediate(name: string, onLaunched?: OnSceneLaunched): boolean {
    if (!this.scenes.has(name)) {
      reportEngineError(new Error(`scene "${name}" is not registered`), 'director.runSceneImmediate');
      return false;
    }
    if (this.inTick || this.loading) {
      reportEngineError(new Error(`runSceneImmediate "${name}" inside a frame or a scene change`), 'director.runSceneImmediate');
      return false;
    }
    this.runSceneNow(name, onLaunched);
    return true;
  }

  /** The name of the scene change waiting to happen, or null. */
  getPendingScene(): string | null {
    return this.pendingLoad?.name ?? null;
  }

  private runSceneNow(name: string, onLaunched?: OnSceneLaunched): void {
    const builder = this.scenes.get(name)!;
    this.loading = true;
    let launched: Scene | null = null;
    let error: Error | null = null;
    try {
      this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, name);
      const scene = new Scene(name);
      const canvasNode = new Node('Canvas');
      canvasNode.addComponent(Canvas).fit();
      scene.addChild(canvasNode);
      try {
        builder(scene, canvasNode);
      } catch (e) {
        error = e instanceof Error ? e : new Error(String(e));
        reportEngineError(e, `scene builder "${name}"`);
      }
      if (!error) {
        this.replaceScene(scene);
        launched = scene;
      } else {
        scene.destroy();
      }
    } finally {
      this.loading = false;
    }
    if (launched) this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, launched);
    if (onLaunched) {
      try {
        onLaunched(error, launched);
      } catch (e) {
        reportEngineError(e, 'scene launched callback');
      }
    }
  }

  private replaceScene(next: Scene): void {
    const old = this.scene;
    // Persistent roots move to the new scene without lifecycle calls.
    const keep = this.persistRoots.filter((n) => n.isValid);
    this.persistRoots = keep;
    if (old) {
      for (const n of keep) if (n.parent === old) old._detachChild(n);
      old.destroy();
    }
    this.scene = next;
    markRedraw();
    next._activeInHierarchy = false;
    for (const n of keep) {
      next._children.push(n);
      n._parent = next;
    }
    next._activateTree();
  }

  private runPendingLoad(): void {
    if (this.inTick || this.loading) return;
    const next = this.pendingLoad;
    if (!next) return;
    this.pendingLoad = null;
    this.runSceneNow(next.name, next.cb);
  }

  /** Keeps a root node of the running scene across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!node || !node.isValid) return;
    const scene = this.scene;
    if (scene && node.parent !== scene) node.setParent(scene, true);
    if (!this.persistRoots.includes(node)) this.persistRoots.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persistRoots.indexOf(node);
    if (i >= 0) this.persistRoots.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.includes(node);
  }

  // ----------------------------------------------------------------------------- frames

  getTotalFrames(): number {
    return this.totalFrames;
  }

  /** Seconds of the last frame. */
  getDeltaTime(): number {
    return this.deltaTime;
  }

  /** While paused, frames run no updates, systems or timers (the render event still fires). */
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  /**
   * Adds a per-frame system. priority < 0 runs before the components' start/update; priority >= 0
   * after update and before lateUpdate; lower first, equal ones in the order added.
   * Returns a function that removes it.
   */
  addSystem(system: FrameSystem, priority = 0): () => void {
    if (!this.systems.some((s) => s.system === system)) {
      this.systems.push({ system, priority, seq: this.systemSeq++ });
      this.systems.sort((a, b) => a.priority - b.priority || a.seq - b.seq);
    }
    return () => this.removeSystem(system);
  }

  removeSystem(system: FrameSystem): void {
    const i = this.systems.findIndex((s) => s.system === system);
    if (i >= 0 && this.systems[i]!.seq !== 0) this.systems.splice(i, 1);
  }

  private runSystems(dt: number, before: boolean): void {
    for (const s of this.systems.slice()) {
      if (before ? s.priority >= 0 : s.priority < 0) continue;
      if (!this.systems.includes(s)) continue;
      try {
        s.system.update(dt);
      } catch (e) {
        reportEngineError(e, 'system update');
      }
    }
  }

  /** Runs one frame of dt seconds. */
  tick(dt: number): void {
    if (this.inTick) return;
    this.inTick = true;
    this.deltaTime = dt;
    try {
      this.serial++;
      scheduler.setFrameSerial(this.serial);
      this.emit(Director.EVENT_BEFORE_UPDATE, dt);
      if (!this.paused) {
        this.runSystems(dt, true);
        runStartPhase();
        runUpdatePhase(dt);
        this.runSystems(dt, false);
        runLateUpdatePhase(dt);
      }
      this.totalFrames++;
      this.emit(Director.EVENT_AFTER_UPDATE, dt);
    } finally {
      this.inTick = false;
    }
    this.runPendingLoad();
  }

  /** @internal A fresh director for a test: an empty running scene "Test", no persistent roots. */
  _reset(withScene = true): void {
    this.scene = null;
    this.persistRoots = [];
    this.pendingLoad = null;
    this.totalFrames = 0;
    this.serial = 0;
    this.inTick = false;
    this.loading = false;
    this.paused = false;
    this.deltaTime = 0;
    // Systems that came with their modules (tweens, input) stay; their own state is reset by them.
    resetLifecycle();
    scheduler.clear();
    for (const c of Canvas._live) view.off('resize', undefined, c);
    Canvas._live.clear();
    Canvas.instance = null;
    if (withScene) {
      const scene = new Scene('Test');
      const canvasNode = new Node('Canvas');
      canvasNode.addComponent(Canvas);
      scene.addChild(canvasNode);
      this.scene = scene;
      scene._activateTree();
    }
  }
}

export type { Director };
export const director = new Director();
setFrameDriver((dt) => director.tick(dt));

// ------------------------------------------------------------------------------- game (real loop)

type RafLike = (cb: (t: number) => void) => number;

class Game extends EventTarget {
  /** Emitted when the real frame loop stops (`end()`, or a virtual clock taking over). */
  static readonly EVENT_LOOP_STOPPED = 'frame-loop-stopped';
  private running = false;
  private rafHandle: number | null = null;
  private timerHandle: ReturnType<typeof setTimeout> | null = null;
  private last = 0;

  /** Frames per second at most (60 by default, as phone engines run). */
  get frameRate(): number {
    return frameSettings.frameRate;
  }
  set frameRate(v: number) {
    const n = Math.floor(Number(v));
    if (n > 0) frameSettings.frameRate = n;
  }
  setFrameRate(v: number): void {
    this.frameRate = v;
  }

  isRunning(): boolean {
    return this.running;
  }

  /**
   * Starts the frame loop. Under the real clock it follows the display's refresh, capped at
   * frameRate; under a virtual clock the clock itself drives the frames and this only marks the
   * game running. onStart runs once the loop is set up.
   */
  run(onStart?: () => void): void {
    if (!this.running) {
      this.running = true;
      if (!currentClock().isVirtual) this.startRealLoop();
    }
    if (onStart) onStart();
  }

  /** Stops the real frame loop. */
  end(): void {
    const was = this.running;
    this.running = false;
    if (this.rafHandle !== null) {
      const caf = (globalThis as { cancelAnimationFrame?: (h: number) => void }).cancelAnimationFrame;
      if (caf) caf(this.rafHandle);
    }
    if (this.timerHandle !== null) clearTimeout(this.timerHandle);
    this.rafHandle = null;
    this.timerHandle = null;
    if (was) this.emit(Game.EVENT_LOOP_STOPPED);
  }

  pause(): void {
    director.pause();
  }
  resume(): void {
    director.resume();
  }
  isPaused(): boolean {
    return director.isPaused();
  }

  private startRealLoop(): void {
    const raf = (globalThis as { requestAnimationFrame?: RafLike }).requestAnimationFrame;
    this.last = Date.now();
    const step = () => {
      if (!this.running) return;
      if (currentClock().isVirtual) {
        // A test took over the clock: the virtual clock drives frames from now on.
        this.running = false;
        this.emit(Game.EVENT_LOOP_STOPPED);
        return;
      }
      const now = Date.now();
      const minGap = 1000 / frameSettings.frameRate;
      // A little slack so that a 60 Hz display is not throttled to 30 by jitter.
      if (now - this.last >= minGap - 2) {
        const dt = (now - this.last) / 1000;
        this.last = now;
        director.tick(dt);
      }
      schedule();
    };
    const schedule = () => {
      if (raf) this.rafHandle = raf(step);
      else this.timerHandle = setTimeout(step, Math.max(1, Math.floor(1000 / frameSettings.frameRate)));
    };
    schedule();
  }
}

export type { Game };
export const game = new Game();
