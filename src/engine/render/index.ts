// The browser start-up of the engine: PixiJS drawing on one canvas fitted to the page, page
// pointer input, real text measuring and web fonts, DOM text fields for edit boxes, Web Audio, and
// (in test and debug builds) the test hook `window.__game`. The only place that touches PixiJS.
/// <reference types="vite/client" />
import { audioEngine } from '../audio/audioEngine';
import { WebAudioBackend } from '../audio/web';
import { Label } from '../ui/Label';
import { Sprite } from '../ui/Sprite';
import { RichText } from '../ui/RichText';
import { EditBox } from '../ui/EditBox';
import { currentClock } from '../core/clock';
import { director, game } from '../core/director';
import type { Node } from '../core/Node';
import { assetManager } from '../core/assets';
import type { Scene } from '../core/Node';
import { sys } from '../core/sys';
import { installCanvasMeasurer, installEditBoxPlatform, loadFontFace, missingGlyphs } from './domText';
import { PixiRenderer, type RenderStats } from './PixiRenderer';
import { attachPointerInput } from './pointer';
import { createTestHook, type EngineApi, type GameTestHook } from './testHook';

export interface BrowserEngineOptions {
  /** Element the game fills (#game, else the body). */
  parent?: HTMLElement | null;
  /** Colour around the design area. */
  background?: string;
  /** Installs window.__game (default: on in dev/test builds, or with VITE_TEST_HOOK=1). */
  testHook?: boolean;
  /** Plays sound through Web Audio (default true). */
  audio?: boolean;
  /** The engine's public API, offered to tests through the hook. */
  engineApi?: EngineApi;
  /**
   * Textures one draw call may sample (default 4: the game's pictures sit on a few atlas pages,
   * and a smaller sampler count makes every pixel cheaper on software GL).
   */
  maxBatchTextures?: number;
}

export interface BrowserEngine {
  renderer: PixiRenderer;
  /** Draws the scene now. */
  renderNow(): void;
  stats(): RenderStats;
  /** Milliseconds the last sync + draw took. */
  lastFrameMs(): number;
}

let started: Promise<BrowserEngine> | null = null;

/** The longest a new scene waits for its pictures before it is drawn as far as they have come. */
const SCENE_PICTURES_WAIT_MS = 1500;

/**
 * The picture sources the sprites of a scene show (each once). Hidden parts are left out: their
 * pictures come when they are first drawn, so a scene never waits on pages it does not show yet.
 */
function scenePictures(scene: Scene): unknown[] {
  const out = new Set<unknown>();
  const walk = (n: Node) => {
    if (n !== scene && !n.active) return;
    for (const c of (n as unknown as { _components: unknown[] })._components ?? []) {
      if (c instanceof Sprite && c.spriteFrame?.source) out.add(c.spriteFrame.source);
    }
    for (const child of n.children) walk(child);
  };
  walk(scene);
  return [...out];
}

function componentNames(n: Node): string[] {
  return ((n as unknown as { _components: object[] })._components ?? []).map((c) => c.constructor.name);
}

function textOf(n: Node): string | null {
  const l = n.getComponent(Label);
  if (l) return l.string;
  const r = n.getComponent(RichText);
  if (r) return r.plainText;
  const e = n.getComponent(EditBox);
  if (e) return e.string;
  return null;
}

/** Starts drawing the running scene in the page (once; later calls return the same engine). */
export function startBrowserEngine(opts: BrowserEngineOptions = {}): Promise<BrowserEngine> {
  started ??= boot(opts);
  return started;
}

async function boot(opts: BrowserEngineOptions): Promise<BrowserEngine> {
  const parent = opts.parent ?? document.getElementById('game') ?? document.body;
  if (getComputedStyle(parent).position === 'static') parent.style.position = 'relative';
  const renderer = new PixiRenderer({ parent, background: opts.background ?? '#1d2a44', maxBatchTextures: opts.maxBatchTextures ?? 4 });
  await renderer.init();
  // While the page's splash shows, the GPU programs get built and the pictures of the first screen
  // come in, so the first scene's first frame has neither to wait for.
  renderer.warmUp();
  assetManager.setPictureLoader((source) => renderer.preloadPicture(source));
  // A font asset counts as loaded once its face can draw, so the texts of the first screen after
  // the loading bar show from its first frame.
  assetManager.setFontLoader((font) => loadFontFace(font));
  installCanvasMeasurer();
  const updateEditBox = installEditBoxPlatform(renderer.canvas, parent);
  attachPointerInput(renderer.canvas);
  sys.setURLOpener((url) => void window.open(url, '_blank', 'noopener'));
  if (opts.audio !== false) {
    try {
      audioEngine.setBackend(new WebAudioBackend());
    } catch (e) {
      console.warn('[audio] no Web Audio; sound stays off:', e);
    }
  }

  let lastMs = 0;
  const draw = (settle: boolean) => {
    const t0 = performance.now();
    renderer.sync(settle);
    updateEditBox();
    renderer.render();
    lastMs = performance.now() - t0;
  };
  const renderNow = () => draw(false);
  // A new scene stays off the screen, behind the last frame of the one before, until the pictures
  // it shows are ready to draw (or a moment has passed), so it never shows half drawn. The
  // performance mark "scene shown: NAME" says when it first shows.
  let shownScene: Scene | null = null;
  let waitingScene: Scene | null = null;
  let waitUntil = 0;
  const sceneReady = (): boolean => {
    const scene = director.getScene();
    if (scene !== shownScene && scene !== waitingScene) {
      waitingScene = scene;
      waitUntil = performance.now() + SCENE_PICTURES_WAIT_MS;
      const ready = scene ? Promise.all(scenePictures(scene).map((src) => renderer.preloadPicture(src))) : Promise.resolve();
      void ready.then(() => {
        if (waitingScene === scene) waitUntil = 0;
      });
    }
    if (waitingScene && waitingScene === scene && performance.now() < waitUntil) return false;
    if (waitingScene === scene && scene) {
      shownScene = scene;
      waitingScene = null;
      performance.mark?.(`scene shown: ${scene.name}`);
    }
    return true;
  };
  // A frame is drawn only when something shown changed since the last one drawn. Every frame one
  // picture that has arrived goes up to the GPU, drawn or not.
  const drawIfChanged = () => {
    try {
      renderer.admitPicture();
      if (!sceneReady() || !renderer.changed()) return;
      draw(true);
    } catch (e) {
      console.error('[render] frame failed:', e);
    }
  };
  // On the real clock the game's frame loop draws each frame right after its update, in the same
  // animation frame (so a frame shows the state of that frame's update).
  const realLoopRuns = () => game.isRunning() && !currentClock().isVirtual;
  director.on('after-update', () => {
    if (realLoopRuns()) drawIfChanged();
  });
  // Otherwise (before the game runs, or while a test steps a virtual clock, whose hook also draws
  // after each step) changes are drawn at the page's refresh rate.
  // It asks for no animation frames while the real loop runs, and starts again when that stops.
  let idleAsked = false;
  const idleLoop = () => {
    idleAsked = false;
    if (realLoopRuns()) return;
    drawIfChanged();
    askIdle();
  };
  const askIdle = () => {
    if (idleAsked) return;
    idleAsked = true;
    requestAnimationFrame(idleLoop);
  };
  askIdle();
  game.on('frame-loop-stopped', askIdle);

  const engine: BrowserEngine = { renderer, renderNow, stats: () => renderer.stats(), lastFrameMs: () => lastMs };

  const hookWanted = opts.testHook ?? (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOK === '1' || import.meta.env.MODE === 'test');
  if (hookWanted) {
    const hook: GameTestHook = createTestHook({
      canvasOffset: () => renderer.canvasOffset(),
      renderNow,
      stats: () => renderer.stats(),
      textOf,
      componentNames,
      missingGlyphs,
      engine: opts.engineApi ?? null,
    });
    window.__game = hook;
  }
  return engine;
}

export { PixiRenderer } from './PixiRenderer';
export type { RenderStats } from './PixiRenderer';
export type { EngineApi, GameTestHook, HookRect, HookNodeInfo, LayoutProbe, ProbeBox, ProbeFill, ProbeItem } from './testHook';
