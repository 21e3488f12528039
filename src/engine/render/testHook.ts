// The test hook `window.__game`: what browser tests use to find nodes, touch them and step time.
// Installed by the browser start-up in test and debug builds only (Vite's dev server, or a build
// with VITE_TEST_HOOK=1); a release build does not contain it.
import { getVirtualClock, useRealClock, useVirtualClock, clock } from '../core/clock';
import { director, game } from '../core/director';
import { Node } from '../core/Node';
import { view } from '../core/view';
import { input } from '../input/input';
import { probeLayout, type GlyphCheck, type LayoutProbe } from './layoutProbe';

export type { LayoutProbe, ProbeBox, ProbeFill, ProbeItem } from './layoutProbe';

/** The engine's public API, as the page offers it to browser tests. */
export type EngineApi = typeof import('../index');

declare global {
  interface Window {
    /** The test hook, installed by the browser start-up in test and debug builds. */
    __game?: GameTestHook;
  }
}

export interface HookRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface HookNodeInfo {
  path: string;
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  /** Local position and size. */
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
  /** World (design-space) position of the anchor. */
  worldX: number;
  worldY: number;
  children: string[];
  components: string[];
  /** The text shown, for labels, rich texts and edit boxes. */
  text: string | null;
}

export interface RenderStatsLike {
  /** Nodes that currently have display objects. */
  views: number;
  /** Display objects alive (containers, sprites, texts, graphics). */
  displayObjects: number;
  /** Frames drawn so far. */
  frames: number;
  /** Parts of the scene drawn from a cached picture now. */
  cachedLayers?: number;
  /** Entries of the renderer's text system (texts drawn and not yet swept). */
  textEntries?: number;
}

export interface GameTestHook {
  /** A scene is running. */
  readonly ready: boolean;
  /** Name of the running scene. */
  scene(): string | null;
  find(path: string): HookNodeInfo | null;
  exists(path: string): boolean;
  /** The node's box in page CSS pixels (origin top left of the page). */
  rect(path: string): HookRect | null;
  /** The node's box in design space (origin lower left, y up). */
  designRect(path: string): HookRect | null;
  /** The text a label, rich text or edit box under that path shows. */
  text(path: string): string | null;
  /** Taps the centre of the node through the engine's input; false when no node took it. */
  tap(path: string): boolean;
  /** Taps a design-space point; the path of the node that took it, or null. */
  tapAt(x: number, y: number): string | null;
  /** Drags from the node's centre to another node's centre or a design-space point. */
  drag(path: string, to: string | { x: number; y: number }, steps?: number): boolean;
  /** Path of the node a touch at this design-space point would start on. */
  hitTest(x: number, y: number): string | null;
  /** Switches the game to a virtual clock (frames then run only through advance). */
  useVirtualClock(startMs?: number): void;
  useRealClock(): void;
  isVirtualClock(): boolean;
  /** Moves the virtual clock on (timeouts and 60 fps frames on the way), then draws. */
  advance(ms: number): void;
  runFrames(n: number): void;
  now(): number;
  renderStats(): RenderStatsLike;
  /** Draws the current state at once (the harness calls it before screenshots). */
  render(): void;
  /**
   * Every visible text and button with its world box in drawing order, and the fills that may
   * hide them (for checks of what a player sees: off the screen, overlapping, cut, missing
   * letters).
   */
  layout(): LayoutProbe;
  /** The engine's public API, for checks that the helpers above do not cover (an error when the page offers none). */
  readonly engine: EngineApi;
}

export function pathOf(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) parts.unshift(n.name);
  return parts.join('/');
}

export function findByPath(path: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const parts = path.split('/').filter((p) => p.length > 0);
  let cur: Node | null = scene;
  for (const p of parts) {
    if (!cur) return null;
    cur = cur.getChildByName(p);
  }
  return cur === scene ? null : cur;
}

function designBox(n: Node): HookRect {
  return n.getWorldMatrix().applyRect(n.getLocalRect());
}

export interface HookDeps {
  /** Page offset of the game's canvas (its top left in page CSS pixels). */
  canvasOffset(): { x: number; y: number };
  renderNow(): void;
  stats(): RenderStatsLike;
  textOf(node: Node): string | null;
  componentNames(node: Node): string[];
  /** The letters of a text that its font draws as missing-glyph boxes (none headless). */
  missingGlyphs?: GlyphCheck;
  engine: EngineApi | null;
}

export function createTestHook(deps: HookDeps): GameTestHook {
  const node = (p: string) => {
    const n = findByPath(p);
    return n && n.isValid ? n : null;
  };
  const hook: GameTestHook = {
    get ready() {
      return director.getScene() !== null;
    },
    scene: () => director.getScene()?.name ?? null,
    find(p) {
      const n = node(p);
      if (!n) return null;
      const wp = n.getWorldPosition();
      return {
        path: pathOf(n),
        name: n.name,
        active: n.active,
        activeInHierarchy: n.activeInHierarchy,
        x: n.x,
        y: n.y,
        width: n.width,
        height: n.height,
        scaleX: n.scaleX,
        scaleY: n.scaleY,
        angle: n.angle,
        opacity: n.opacity,
        worldX: wp.x,
        worldY: wp.y,
        children: n.children.map((c) => c.name),
        components: deps.componentNames(n),
        text: deps.textOf(n),
      };
    },
    exists: (p) => node(p) !== null,
    designRect(p) {
      const n = node(p);
      return n ? designBox(n) : null;
    },
    rect(p) {
      const n = node(p);
      if (!n) return null;
      const r = designBox(n);
      const a = view.designToScreen(r.x, r.y + r.height);
      const b = view.designToScreen(r.x + r.width, r.y);
      const off = deps.canvasOffset();
      return { x: off.x + a.x, y: off.y + a.y, width: b.x - a.x, height: b.y - a.y };
    },
    text(p) {
      const n = node(p);
      return n ? deps.textOf(n) : null;
    },
    tap(p) {
      const n = node(p);
      if (!n) return false;
      const r = input.tapNode(n);
      deps.renderNow();
      return r !== null;
    },
    tapAt(x, y) {
      const r = input.tap(x, y);
      deps.renderNow();
      return r ? pathOf(r) : null;
    },
    drag(p, to, steps) {
      const n = node(p);
      if (!n) return false;
      const dest = typeof to === 'string' ? node(to) : to;
      if (!dest) return false;
      const r = input.dragNode(n, dest, steps);
      deps.renderNow();
      return r !== null;
    },
    hitTest(x, y) {
      const n = input.hitTest(x, y);
      return n ? pathOf(n) : null;
    },
    useVirtualClock(startMs) {
      if (!getVirtualClock()) useVirtualClock(startMs ?? Date.now());
    },
    useRealClock() {
      if (!getVirtualClock()) return;
      useRealClock();
      game.run(); // the real frame loop stopped when the virtual clock took over
    },
    isVirtualClock: () => getVirtualClock() !== null,
    advance(ms) {
      const vc = getVirtualClock();
      if (!vc) throw new Error('advance() needs the virtual clock: call useVirtualClock() first');
      vc.advance(ms);
      deps.renderNow();
    },
    runFrames(n) {
      const vc = getVirtualClock();
      if (!vc) throw new Error('runFrames() needs the virtual clock: call useVirtualClock() first');
      vc.runFrames(n);
      deps.renderNow();
    },
    now: () => clock.now(),
    renderStats: () => deps.stats(),
    render: () => deps.renderNow(),
    layout: () => probeLayout(deps.missingGlyphs ?? null),
    get engine() {
      if (!deps.engine) throw new Error('this page offers the test hook no engine API');
      return deps.engine;
    },
  };
  return hook;
}
