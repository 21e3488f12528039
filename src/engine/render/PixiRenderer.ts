// Draws the running scene with PixiJS. Every frame it walks the node tree and brings one Pixi
// container per node up to date (transform, opacity, visibility, order of children), plus the
// display objects of the node's widgets: sprites (simple, sliced, tiled, filled), labels, rich
// texts, vector graphics, code-drawn skeleton clips, motion streaks and masks.
//
// Views are made the first time a node is seen and kept in a map; a view whose node was destroyed
// is dropped at the next clean-up (every half second, and right after a scene change), and one
// whose node has left the scene (a pooled node) after it has been away for a few seconds. So the
// number of live display objects returns to where it was once a scene has gone.
import {
  autoDetectRenderer,
  ColorMatrixFilter,
  Container,
  Culler,
  Graphics as PGraphics,
  NineSliceSprite,
  Rectangle,
  RenderTexture,
  Sprite as PSprite,
  Text,
  Texture,
  Ticker,
  TilingSprite,
  Assets,
  type Renderer,
  type TextStyleOptions,
} from 'pixi.js';
import type { SpriteFrame } from '../core/assets';
import { director } from '../core/director';
import { destroyedVersion, redrawVersion } from '../core/redraw';
import type { Color } from '../core/math';
import type { Node } from '../core/Node';
import { view } from '../core/view';
import { Skeleton } from '../anim/Skeleton';
import { ParticleSystem } from '../anim/ParticleSystem';
import { type GfxCommand, Graphics } from '../ui/Graphics';
import { HorizontalTextAlignment, Label, VerticalTextAlignment } from '../ui/Label';
import { Mask, MaskType } from '../ui/Mask';
import { MotionStreak } from '../ui/MotionStreak';
import { RichText } from '../ui/RichText';
import { FillType, Sprite, SpriteType } from '../ui/Sprite';
import { UIOpacity } from '../ui/UIOpacity';
import { Overflow } from '../ui/text';
import { flushLayouts } from '../ui/uiTicker';
import { destroyDisplayObject } from './dispose';
import { ensureFont, familiesFor, fontsReadyFor } from './domText';

const DEG = Math.PI / 180;
/** Milliseconds a detached (pooled) node keeps its view before it is dropped. */
const DETACHED_KEEP_MS = 3000;
/** Milliseconds between two clean-ups (run on frames that are drawn). */
const GC_EVERY_MS = 500;
/**
 * Share of the screen's size added on each side of the area outside which pictures are culled.
 * Culling reads the transforms of the frame drawn before, so the margin keeps whatever moves on
 * screen from outside during one frame from being left out of that frame.
 */
const CULL_MARGIN = 0.25;
/** Drawn frames a part of the scene stays unchanged before it is drawn from a cached picture. */
const CACHE_AFTER_FRAMES = 20;
/** Display objects a part needs for a cached picture of it to be worth its memory. */
const CACHE_MIN_OBJECTS = 4;
/** Largest share of the screen a cached picture may cover. */
const CACHE_MAX_SCREEN_SHARE = 0.35;

/** Clears the culled marks below a container (before it is drawn into a cached picture whole). */
function clearCulled(c: Container): void {
  for (const k of c.children) {
    k.culled = false;
    clearCulled(k);
  }
}

function componentsOf(n: Node): readonly unknown[] {
  return (n as unknown as { _components: unknown[] })._components;
}

function findComps(n: Node): Comps {
  const c: Comps = { sprite: null, label: null, rich: null, gfx: null, skel: null, particles: null, streak: null, mask: null, opacity: null };
  for (const x of componentsOf(n)) {
    if (x instanceof Sprite) c.sprite ??= x;
    else if (x instanceof Label) c.label ??= x;
    else if (x instanceof RichText) c.rich ??= x;
    else if (x instanceof Graphics) c.gfx ??= x;
    else if (x instanceof Skeleton) c.skel ??= x;
    else if (x instanceof ParticleSystem) c.particles ??= x;
    else if (x instanceof MotionStreak) c.streak ??= x;
    else if (x instanceof Mask) c.mask ??= x;
    else if (x instanceof UIOpacity) c.opacity ??= x;
  }
  return c;
}

/** The node's tint without making a copy of it. */
function tintOf(n: Node): Color {
  return (n as unknown as { _color: Color })._color;
}

function hex(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}
function colorKey(c: Color): string {
  return `${c.r},${c.g},${c.b},${c.a}`;
}

// ------------------------------------------------------------------------------------ textures

type TexState = { tex: Texture | null; loading: boolean; failed: boolean; waiters: ((ok: boolean) => void)[] };

/**
 * Textures of sprite frames: the frame's rect cut from its image (loaded once per image). A page
 * that has arrived goes to the GPU in a frame of its own (one page a frame), so pages arriving
 * together never make one long frame of uploads.
 */
class TextureCache {
  private bases = new Map<unknown, TexState>();
  private frames = new WeakMap<SpriteFrame, { base: TexState; tex: Texture | null }>();
  /** Pages that have arrived and wait for their upload. */
  private arrived: { st: TexState; tex: Texture }[] = [];
  /** Hands a page to the GPU (set once the renderer is up). */
  upload: ((tex: Texture) => void) | null = null;
  /** Bumped when an image arrives, so views ask again. */
  epoch = 0;

  private settle(st: TexState, ok: boolean): void {
    const waiters = st.waiters;
    st.waiters = [];
    for (const w of waiters) w(ok);
  }

  private base(source: unknown): TexState {
    let st = this.bases.get(source);
    if (st) return st;
    st = { tex: null, loading: false, failed: false, waiters: [] };
    this.bases.set(source, st);
    if (typeof source === 'string') {
      st.loading = true;
      const s = st;
      Assets.load<Texture>(source)
        .then((t) => this.arrived.push({ st: s, tex: t }))
        .catch((e: unknown) => {
          s.failed = true;
          s.loading = false;
          this.settle(s, false);
          console.warn(`[render] cannot load picture ${source}:`, e);
        });
    } else if (source && typeof source === 'object') {
      try {
        st.tex = Texture.from(source as HTMLCanvasElement);
      } catch (e) {
        st.failed = true;
        console.warn('[render] unusable picture source:', e);
      }
    } else {
      st.failed = true;
    }
    return st;
  }

  /** Uploads the first page that has arrived (called once a frame, before drawing). */
  admit(): void {
    const next = this.arrived.shift();
    if (!next) return;
    try {
      this.upload?.(next.tex);
    } catch (e) {
      console.warn('[render] cannot upload a picture:', e);
    }
    next.st.tex = next.tex;
    next.st.loading = false;
    this.epoch++;
    this.settle(next.st, true);
  }

  /** Resolves once the picture is ready to draw (true) or cannot load (false). */
  whenReady(source: unknown): Promise<boolean> {
    const st = this.base(source);
    if (st.tex) return Promise.resolve(true);
    if (st.failed) return Promise.resolve(false);
    return new Promise((resolve) => st.waiters.push(resolve));
  }

  get(frame: SpriteFrame): Texture | null {
    const rec = this.frames.get(frame);
    if (rec && rec.tex) return rec.tex;
    if (frame.source === undefined || frame.source === null) return null;
    const base = rec?.base ?? this.base(frame.source);
    if (!base.tex) {
      if (!rec) this.frames.set(frame, { base, tex: null });
      return null;
    }
    const r = frame.rect;
    const src = base.tex.source;
    const whole = r.x === 0 && r.y === 0 && r.width === src.width && r.height === src.height;
    const tex = whole ? base.tex : new Texture({ source: src, frame: new Rectangle(r.x, r.y, r.width, r.height) });
    this.frames.set(frame, { base, tex });
    return tex;
  }
}

// ------------------------------------------------------------------------------------ views

interface Comps {
  sprite: Sprite | null;
  label: Label | null;
  rich: RichText | null;
  gfx: Graphics | null;
  skel: Skeleton | null;
  particles: ParticleSystem | null;
  streak: MotionStreak | null;
  mask: Mask | null;
  opacity: UIOpacity | null;
}

interface NodeView {
  node: Node;
  root: Container;
  /** The node's components as last seen, and the widgets among them. */
  compList: readonly unknown[];
  comps: Comps;
  seen: number;
  /** When the node was first found away from the scene (NaN while it is in it). */
  awaySince: number;
  // sprite
  sprite?: PSprite | NineSliceSprite | TilingSprite;
  spriteKind?: SpriteType;
  spriteKey?: string;
  spriteState?: Float64Array;
  fillMask?: PGraphics;
  // label / rich text
  text?: Text;
  textKey?: string;
  /** The label's text waits for a web font on its way (see `fontsReadyFor`). */
  textWaits?: boolean;
  clampMask?: PGraphics;
  rich?: Container;
  richKey?: string;
  // graphics / skeleton / streak
  gfx?: PGraphics;
  gfxKey?: string;
  skel?: PGraphics;
  skelKey?: string;
  part?: PGraphics;
  partKey?: number;
  streak?: PGraphics;
  streakKey?: string;
  // mask
  mask?: PGraphics;
  maskKey?: string;
  /** The expected order of root's children, to rebuild it only when it changed. */
  order: Container[];
  /** Set by the last sync: anything shown at or below the node changed; its own place changed. */
  changed: boolean;
  moved: boolean;
  /** Drawn frames in a row in which nothing at or below the node changed. */
  still: number;
  /** Display objects at and below the node, and whether none of them is a mask or filtered. */
  objects: number;
  cacheable: boolean;
  /** Too big (or empty) for a cached picture, until something in it changes. */
  cacheRefused: boolean;
  /** The cached picture the node is drawn from, and the scale it was made at. */
  cache: { scale: number } | null;
}

export interface RenderStats {
  views: number;
  displayObjects: number;
  frames: number;
  /** Parts of the scene drawn from a cached picture now. */
  cachedLayers: number;
}

export interface PixiRendererOptions {
  /** Element the canvas fills. */
  parent: HTMLElement;
  /** Colour around the design area (letterbox). */
  background?: string;
  /** Device pixels per CSS pixel (window.devicePixelRatio by default, at most 2). */
  resolution?: number;
  /** Textures one draw call may sample (fewer makes the shader cheaper on software GL). */
  maxBatchTextures?: number;
}

export class PixiRenderer {
  renderer!: Renderer;
  readonly stage = new Container();
  readonly canvas: HTMLCanvasElement;
  private readonly textures = new TextureCache();
  private views = new Map<Node, NodeView>();
  private frame = 0;
  private live = 0;
  /** What the last drawn frame showed: the engine's change count and the pictures loaded by then. */
  private drawnVersion = -1;
  private drawnEpoch = -1;
  private viewChanged = true;
  private lastCollect = 0;
  /** The count of node destructions when views of destroyed nodes were last dropped. */
  private sweptDestroyed = -1;
  private changedNow = false;
  private settling = true;
  private cullAgain: Container[] = [];
  private cachedLayers = 0;
  private readonly cullArea = new Rectangle();
  private lastScene: unknown = null;
  private textResolution = 1;
  private gray: ColorMatrixFilter | null = null;
  private resizeObserver: ResizeObserver | null = null;

  constructor(private readonly opts: PixiRendererOptions) {
    this.canvas = document.createElement('canvas');
    this.canvas.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;display:block;touch-action:none;user-select:none;-webkit-user-select:none;outline:none';
    opts.parent.appendChild(this.canvas);
  }

  async init(): Promise<void> {
    const { width, height } = this.cssSize();
    this.renderer = await autoDetectRenderer({
      preference: 'webgl',
      canvas: this.canvas,
      width,
      height,
      resolution: this.opts.resolution ?? Math.min(2, window.devicePixelRatio || 1),
      autoDensity: false,
      antialias: false,
      background: this.opts.background ?? '#000000',
      hello: false,
    });
    // Pixi's own tickers would run an animation-frame loop of their own beside the game's (the
    // renderer's scheduled clean-ups, and the pointer-over checks of Pixi's event system, which
    // the engine does not use: touches come in through pointer.ts). They stay stopped; the
    // system ticker is stepped after each frame drawn.
    for (const t of [Ticker.system, Ticker.shared]) {
      t.autoStart = false;
      t.stop();
    }
    this.stage.eventMode = 'none';
    const limits = (this.renderer as unknown as { limits?: { maxBatchableTextures?: number } }).limits;
    if (limits && this.opts.maxBatchTextures && limits.maxBatchableTextures) limits.maxBatchableTextures = Math.min(limits.maxBatchableTextures, this.opts.maxBatchTextures);
    this.textures.upload = (tex) => this.renderer.texture.initSource(tex.source);
    this.resize();
    window.addEventListener('resize', () => this.resize());
    view.on('resize', () => this.applyViewTransform());
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.resize());
      this.resizeObserver.observe(this.opts.parent);
    }
    director.on('after-scene-launch', () => this.collect(true));
  }

  private cssSize(): { width: number; height: number } {
    const r = this.opts.parent.getBoundingClientRect();
    return { width: Math.max(1, Math.round(r.width || window.innerWidth)), height: Math.max(1, Math.round(r.height || window.innerHeight)) };
  }

  /** Fits the canvas to its element and the design area into the canvas by the view's policy. */
  resize(): void {
    if (!this.renderer) return;
    const { width, height } = this.cssSize();
    view.setFrameSize(width, height);
    if (this.renderer.width !== width || this.renderer.height !== height) this.renderer.resize(width, height);
    this.canvas.style.width = `${width}px`;
    this.canvas.style.height = `${height}px`;
    this.applyViewTransform();
  }

  /** Places the design area on the canvas; runs again whenever the view's fit changes (a scene's
   *  canvas adapter switching to a full-width fit on a tall phone, say). */
  private applyViewTransform(): void {
    if (!this.renderer) return;
    this.viewChanged = true;
    const vp = view.getViewportRect();
    const vis = view.getVisibleSize();
    const sx = view.getScaleX();
    const sy = view.getScaleY();
    this.stage.position.set(vp.x, vp.y + vis.height * sy);
    this.stage.scale.set(sx, sy);
    // Texts are drawn at the pixel density they end up on screen with.
    const res = this.renderer.resolution * Math.max(sx, sy);
    if (Math.abs(res - this.textResolution) > 0.01) {
      this.textResolution = res;
      for (const v of this.views.values()) {
        if (v.text) v.text.resolution = res;
        if (v.rich) for (const c of v.rich.children) (c as Text).resolution = res;
      }
    }
  }

  /** Page position of the canvas's top left corner. */
  canvasOffset(): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return { x: r.left + window.scrollX, y: r.top + window.scrollY };
  }

  /** Whether anything shown changed since the last frame drawn. */
  changed(): boolean {
    return this.viewChanged || redrawVersion() !== this.drawnVersion || this.textures.epoch !== this.drawnEpoch;
  }

  stats(): RenderStats {
    return { views: this.views.size, displayObjects: this.live, frames: this.frame, cachedLayers: this.cachedLayers };
  }

  // --------------------------------------------------------------------------- creation

  private made<T extends Container>(o: T): T {
    this.live++;
    this.changedNow = true;
    // Pictures, texts and shapes are left out of a frame while they lie off the screen (rows
    // that slide past the edges); the containers above them are always walked.
    if (o.constructor !== Container) o.cullable = true;
    return o;
  }
  private kill(o: Container | undefined): void {
    if (!o) return;
    this.live--;
    this.changedNow = true;
    destroyDisplayObject(o);
  }

  private makeView(node: Node): NodeView {
    const v: NodeView = {
      node,
      root: this.made(new Container()),
      compList: [],
      comps: findComps(node),
      seen: this.frame,
      awaySince: Number.NaN,
      order: [],
      changed: true,
      moved: true,
      still: 0,
      objects: 0,
      cacheable: false,
      cacheRefused: false,
      cache: null,
    };
    v.compList = componentsOf(node).slice();
    v.root.label = node.name;
    this.views.set(node, v);
    return v;
  }

  private dropView(v: NodeView): void {
    this.uncache(v);
    v.root.parent?.removeChild(v.root);
    this.kill(v.sprite);
    this.kill(v.fillMask);
    this.kill(v.text);
    this.kill(v.clampMask);
    if (v.rich) {
      for (const c of v.rich.children.slice()) this.kill(c as Container);
      this.kill(v.rich);
    }
    this.kill(v.gfx);
    this.kill(v.skel);
    this.kill(v.part);
    this.kill(v.streak);
    this.kill(v.mask);
    this.kill(v.root);
    this.views.delete(v.node);
  }

  // --------------------------------------------------------------------------- frame

  /** Makes a picture ready to draw ahead of its first use: fetched, decoded and on the GPU. */
  preloadPicture(source: unknown): Promise<boolean> {
    return this.textures.whenReady(source);
  }

  /**
   * Draws one of each kind of thing the scenes show (sprites plain, sliced, tiled, masked and in
   * grey, shapes, text) once, off the screen: the GPU programs they need are built now (tens of
   * milliseconds on a software GPU) rather than in the first frame of a scene.
   */
  warmUp(): void {
    if (!this.renderer) return;
    const target = RenderTexture.create({ width: 16, height: 16 });
    const box = new Container();
    const tex = Texture.WHITE;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 5;
    const cut = Texture.from(canvas);
    const grey = new PSprite(tex);
    this.gray ??= (() => {
      const f = new ColorMatrixFilter();
      f.desaturate();
      return f;
    })();
    grey.filters = [this.gray];
    const mask = new PGraphics().rect(0, 0, 4, 4).fill(0xffffff);
    const masked = new PSprite(tex);
    masked.mask = mask;
    box.addChild(
      new PSprite(tex),
      new NineSliceSprite({ texture: tex, leftWidth: 1, rightWidth: 1, topHeight: 1, bottomHeight: 1, width: 8, height: 8 }),
      // a repeated cut of a bigger picture takes the tiling program (a whole small one batches)
      new TilingSprite({ texture: new Texture({ source: cut.source, frame: new Rectangle(1, 1, 2, 2) }), width: 8, height: 8 }),
      new PGraphics().rect(0, 0, 8, 8).fill(0xffffff).circle(4, 4, 3).stroke({ width: 1, color: 0 }),
      // a shape too big to batch is drawn with a program of its own
      (() => {
        const big = new PGraphics();
        big.context.batchMode = 'no-batch';
        return big.circle(4, 4, 4).fill(0xffffff);
      })(),
      new Text({ text: 'Aa', style: { fontSize: 8, fill: 0xffffff } }),
      grey,
      mask,
      masked,
    );
    try {
      this.renderer.render({ container: box, target, clear: true });
    } catch (e) {
      console.warn('[render] warm-up failed:', e);
    }
    box.destroy({ children: true });
    cut.destroy(true);
    target.destroy(true);
  }

  /** Puts the first picture that has arrived on the GPU (once a frame; a frame that draws it follows). */
  admitPicture(): void {
    this.textures.admit();
  }

  /**
   * Brings every view up to date with the running scene. Frames of the page's own loop (`settle`)
   * also turn parts that have been still for a while into cached pictures; a frame drawn on
   * request (a test step, a screenshot) leaves that as it is, so it shows what the loop showed.
   */
  sync(settle = true): void {
    this.frame++;
    this.settling = settle;
    // Layout changes made outside a frame (a touch handler, a test step) show at once.
    flushLayouts();
    const scene = director.getScene();
    if (scene !== this.lastScene) {
      this.lastScene = scene;
      this.collect(true);
    }
    // A new fit or pixel density: cached pictures are made again at the new scale.
    if (this.viewChanged) for (const v of this.views.values()) this.uncache(v);
    const roots: Container[] = [];
    if (scene && scene.isValid) {
      const scale = this.renderer.resolution * Math.max(Math.abs(this.stage.scale.x), Math.abs(this.stage.scale.y));
      for (const child of scene._children) roots.push(this.syncNode(child, scale, false));
    }
    this.setOrder(this.stage, roots, null);
    const now = performance.now();
    if (now - this.lastCollect >= GC_EVERY_MS) {
      this.lastCollect = now;
      this.collect(false);
    } else if (destroyedVersion() !== this.sweptDestroyed) this.dropDestroyed();
  }

  render(): void {
    if (!this.renderer) return;
    const { width, height } = this.renderer.screen;
    const cull = this.cullArea;
    cull.x = -width * CULL_MARGIN;
    cull.y = -height * CULL_MARGIN;
    cull.width = width * (1 + 2 * CULL_MARGIN);
    cull.height = height * (1 + 2 * CULL_MARGIN);
    Culler.shared.cull(this.stage, cull);
    this.renderer.render(this.stage);
    Ticker.system.update();
    for (const r of this.cullAgain) if (!r.destroyed) r.cullableChildren = true;
    this.cullAgain.length = 0;
    // Changes made while the views were brought up to date (a pose drawn on demand) are on screen.
    this.drawnVersion = redrawVersion();
    this.drawnEpoch = this.textures.epoch;
    this.viewChanged = false;
  }

  /**
   * Drops the views of destroyed nodes, in the first frame drawn after a destruction: a view keeps
   * its node, so a closed panel's whole tree would otherwise stay in memory until the next
   * collection round (which runs on drawn frames only, by the page's clock).
   */
  private dropDestroyed(): void {
    this.sweptDestroyed = destroyedVersion();
    for (const v of [...this.views.values()]) if (!v.node.isValid) this.dropView(v);
  }

  /** Drops views of destroyed nodes, and of nodes away from the scene for a while (or at once). */
  collect(all: boolean): void {
    this.sweptDestroyed = destroyedVersion();
    for (const v of [...this.views.values()]) {
      if (!v.node.isValid) {
        this.dropView(v);
        continue;
      }
      if (v.seen === this.frame) continue;
      if (this.inScene(v.node)) continue;
      const now = performance.now();
      if (Number.isNaN(v.awaySince)) v.awaySince = now;
      if (all || now - v.awaySince >= DETACHED_KEEP_MS) this.dropView(v);
    }
  }

  private inScene(n: Node): boolean {
    const scene = director.getScene();
    for (let p: Node | null = n; p; p = p.parent) if (p === scene) return true;
    return false;
  }

  /** Puts the expected children under parent; true when they were not there already. */
  private setOrder(parent: Container, expected: Container[], v: NodeView | null): boolean {
    const cur = v ? v.order : (parent.children as Container[]);
    let same = cur.length === expected.length;
    if (same) for (let i = 0; i < expected.length; i++) if (cur[i] !== expected[i]) same = false;
    if (same && parent.children.length === expected.length) return false;
    parent.removeChildren();
    if (expected.length) parent.addChild(...expected);
    if (v) v.order = expected;
    return true;
  }

  /**
   * Brings the node's view and those below it up to date. `scale` is how many device pixels one
   * unit of the parent's space covers (for cached layers); `inCache` says an ancestor is drawn
   * from its cached picture. The view's `changed` tells whether anything it shows changed (its
   * own pictures, or anything below), `moved` whether its own place, opacity or visibility did.
   */
  private syncNode(node: Node, scale: number, inCache: boolean): Container {
    const v = this.views.get(node) ?? this.makeView(node);
    v.seen = this.frame;
    v.awaySince = Number.NaN;
    const r = v.root;
    v.changed = false;
    v.moved = false;
    if (!node.active) {
      if (r.visible) v.moved = true;
      r.visible = false;
      if (v.cache) this.uncache(v);
      return r;
    }
    if (!r.visible) v.moved = true;
    r.visible = true;
    const list = componentsOf(node);
    let same = list.length === v.compList.length;
    if (same) for (let i = 0; i < list.length; i++) if (list[i] !== v.compList[i]) same = false;
    if (!same) {
      v.comps = findComps(node);
      v.compList = list.slice();
    }
    const px = node.x;
    const py = -node.y;
    if (r.position.x !== px || r.position.y !== py) {
      r.position.set(px, py);
      v.moved = true;
    }
    const rot = -node.angle * DEG;
    if (r.rotation !== rot) {
      r.rotation = rot;
      v.moved = true;
    }
    if (r.scale.x !== node.scaleX || r.scale.y !== node.scaleY) {
      r.scale.set(node.scaleX, node.scaleY);
      v.moved = true;
    }
    const uo = v.comps.opacity;
    const alpha = (node.opacity / 255) * (uo && !uo._destroyed ? uo.factor : 1);
    if (r.alpha !== alpha) {
      r.alpha = alpha;
      v.moved = true;
    }

    const outer = this.changedNow;
    this.changedNow = false;
    const expected: Container[] = [];
    this.syncMask(v, expected);
    this.syncSprite(v, expected);
    this.syncGraphics(v, expected);
    this.syncSkeleton(v, expected);
    this.syncParticles(v, expected);
    this.syncLabel(v, expected);
    this.syncRich(v, expected);
    this.syncStreak(v, expected);
    let changed = this.changedNow;
    // Masks and filters stay out of cached pictures.
    let cacheable = !v.mask && !v.fillMask && !v.clampMask && !(v.sprite?.filters && (v.sprite.filters as unknown[]).length);
    let objects = expected.length;
    const inner = scale * Math.max(Math.abs(node.scaleX), Math.abs(node.scaleY));
    const below = inCache || !!v.cache;
    for (const c of node._children) {
      expected.push(this.syncNode(c, inner, below));
      const cv = this.views.get(c)!;
      if (cv.changed || cv.moved) changed = true;
      if (c.active) {
        cacheable &&= cv.cacheable;
        objects += cv.objects;
      }
    }
    if (this.setOrder(r, expected, v)) changed = true;
    this.changedNow = outer || changed;
    v.changed = changed;
    v.cacheable = cacheable;
    v.objects = objects;
    this.updateCache(v, inner, inCache);
    return r;
  }

  // --------------------------------------------------------------------------- cached layers

  /**
   * A part of the scene that has not changed for a while (a shelf at rest, a bar of the head-up
   * display) is drawn from one picture of it, made once, until something in it changes; moving
   * or fading it as a whole keeps the picture. Only the topmost such part is cached, parts the
   * size of the screen are not (a frame in which nothing changed is not drawn at all). The picture
   * has one texel per screen pixel; scaled by more than a little it is made again.
   */
  private updateCache(v: NodeView, scale: number, inCache: boolean): void {
    if (v.changed) {
      v.still = 0;
      v.cacheRefused = false;
    } else if (this.settling) v.still++;
    if (v.cache) {
      // Drawn at another scale the picture would blur: made again once it is still.
      const off = Math.abs(scale / v.cache.scale - 1) > 0.02;
      if (v.changed || inCache || off || !v.cacheable) this.uncache(v);
      if (off) v.still = 0;
      return;
    }
    if (!this.settling || inCache || !v.cacheable || v.cacheRefused || v.still < CACHE_AFTER_FRAMES || v.objects < CACHE_MIN_OBJECTS || v.node._children.length === 0) return;
    const r = v.root;
    const b = r.getLocalBounds();
    const screen = this.renderer.width * this.renderer.height;
    const px = b.width * b.height * scale * scale;
    if (!(px > 0) || px > screen * this.renderer.resolution * this.renderer.resolution * CACHE_MAX_SCREEN_SHARE) {
      // Too big (or empty) until something in it changes.
      v.cacheRefused = true;
      return;
    }
    clearCulled(r);
    r.cullableChildren = false;
    r.cullable = true;
    r.cacheAsTexture({ resolution: scale, antialias: false });
    v.cache = { scale };
    this.cachedLayers++;
  }

  private uncache(v: NodeView): void {
    if (!v.cache) return;
    v.root.cacheAsTexture(false);
    v.root.cullable = false;
    // The parts' transforms are those of the picture until this frame is drawn: they are culled
    // again from the next frame on.
    this.cullAgain.push(v.root);
    v.cache = null;
    this.cachedLayers--;
  }

  // --------------------------------------------------------------------------- masks

  private syncMask(v: NodeView, out: Container[]): void {
    const m = v.comps.mask && !v.comps.mask._destroyed ? v.comps.mask : null;
    if (!m || !m.enabled) {
      if (v.mask) {
        v.root.mask = null;
        this.kill(v.mask);
        v.mask = undefined;
        v.maskKey = undefined;
      }
      return;
    }
    const n = v.node;
    const key = `${m.type}|${m.inverted}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}`;
    if (!v.mask) v.mask = this.made(new PGraphics());
    if (key !== v.maskKey) {
      v.maskKey = key;
      this.changedNow = true;
      const g = v.mask;
      g.clear();
      const left = -n.anchorX * n.width;
      const top = -(1 - n.anchorY) * n.height;
      if (m.type === MaskType.ELLIPSE) g.ellipse(left + n.width / 2, top + n.height / 2, n.width / 2, n.height / 2);
      else g.rect(left, top, n.width, n.height);
      g.fill({ color: 0xffffff });
      v.root.setMask({ mask: g, inverse: m.inverted });
    }
    out.push(v.mask);
  }

  // --------------------------------------------------------------------------- sprites

  private syncSprite(v: NodeView, out: Container[]): void {
    const s = v.comps.sprite && !v.comps.sprite._destroyed ? v.comps.sprite : null;
    const frame = s && s.enabled ? s.spriteFrame : null;
    const tex = frame ? this.textures.get(frame) : null;
    if (!s || !tex) {
      if (v.sprite) {
        this.kill(v.sprite);
        this.kill(v.fillMask);
        v.sprite = v.fillMask = undefined;
        v.spriteKey = undefined;
      }
      return;
    }
    const n = v.node;
    const kind = s.type === SpriteType.SLICED && frame && (frame.insetLeft || frame.insetRight || frame.insetTop || frame.insetBottom) ? SpriteType.SLICED : s.type === SpriteType.TILED ? SpriteType.TILED : SpriteType.SIMPLE;
    if (v.sprite && v.spriteKind !== kind) {
      this.kill(v.sprite);
      v.sprite = undefined;
    }
    if (!v.sprite) {
      v.spriteKind = kind;
      if (kind === SpriteType.SLICED)
        v.sprite = this.made(new NineSliceSprite({ texture: tex, leftWidth: frame!.insetLeft, rightWidth: frame!.insetRight, topHeight: frame!.insetTop, bottomHeight: frame!.insetBottom }));
      else if (kind === SpriteType.TILED) v.sprite = this.made(new TilingSprite({ texture: tex }));
      else v.sprite = this.made(new PSprite(tex));
      v.spriteKey = undefined;
    }
    const col = tintOf(n);
    const k = v.spriteState ?? (v.spriteState = new Float64Array(7));
    const ck = ((col.r & 255) << 24) | ((col.g & 255) << 16) | ((col.b & 255) << 8) | (col.a & 255);
    if (v.spriteKey === undefined || k[0] !== s._$version || k[1] !== this.textures.epoch || k[2] !== n.width || k[3] !== n.height || k[4] !== n.anchorX || k[5] !== n.anchorY || k[6] !== ck) {
      v.spriteKey = '';
      this.changedNow = true;
      k[0] = s._$version;
      k[1] = this.textures.epoch;
      k[2] = n.width;
      k[3] = n.height;
      k[4] = n.anchorX;
      k[5] = n.anchorY;
      k[6] = ck;
      const sp = v.sprite;
      sp.texture = tex;
      if (sp instanceof NineSliceSprite && frame) {
        sp.leftWidth = frame.insetLeft;
        sp.rightWidth = frame.insetRight;
        sp.topHeight = frame.insetTop;
        sp.bottomHeight = frame.insetBottom;
      }
      sp.position.set(-n.anchorX * n.width, -(1 - n.anchorY) * n.height);
      sp.width = n.width;
      sp.height = n.height;
      sp.tint = hex(col);
      sp.alpha = col.a / 255;
      if (s.grayscale) {
        this.gray ??= (() => {
          const f = new ColorMatrixFilter();
          f.desaturate();
          return f;
        })();
        sp.filters = [this.gray];
      } else if (sp.filters && (sp.filters as unknown[]).length) sp.filters = [];
      this.syncFill(v, s);
    }
    out.push(v.sprite);
    if (v.fillMask) out.push(v.fillMask);
  }

  /** FILLED sprites: a mask that shows the filled share (a band or a pie slice). */
  private syncFill(v: NodeView, s: Sprite): void {
    const sp = v.sprite!;
    if (s.type !== SpriteType.FILLED) {
      if (v.fillMask) {
        sp.mask = null;
        this.kill(v.fillMask);
        v.fillMask = undefined;
      }
      return;
    }
    const n = v.node;
    const g = (v.fillMask ??= this.made(new PGraphics()));
    g.clear();
    const left = -n.anchorX * n.width;
    const top = -(1 - n.anchorY) * n.height;
    const range = s.fillRange;
    const start = s.fillStart;
    const w = n.width;
    const h = n.height;
    if (Math.abs(range) < 1e-6) {
      g.rect(left, top, 0.0001, 0.0001);
    } else if (s.fillType === FillType.HORIZONTAL) {
      const a = range >= 0 ? start : start + range;
      const b = range >= 0 ? Math.min(1, start + range) : start;
      g.rect(left + w * Math.max(0, a), top, w * (b - Math.max(0, a)), h);
    } else if (s.fillType === FillType.VERTICAL) {
      // From the bottom edge up.
      const a = range >= 0 ? start : start + range;
      const b = range >= 0 ? Math.min(1, start + range) : start;
      const y0 = top + h - h * b;
      g.rect(left, y0, w, h * (b - Math.max(0, a)));
    } else {
      const c = s.fillCenter;
      const cx = left + w * c.x;
      const cy = top + h * (1 - c.y);
      const rad = Math.hypot(w, h);
      const a0 = start * Math.PI * 2;
      const a1 = (start + range) * Math.PI * 2;
      // y up counter-clockwise angles map to negative Pixi angles.
      g.moveTo(cx, cy);
      g.arc(cx, cy, rad, -a0, -a1, range > 0);
      g.closePath();
    }
    g.fill({ color: 0xffffff });
    sp.mask = g;
  }

  // --------------------------------------------------------------------------- vector drawing

  private replay(g: PGraphics, cmds: readonly GfxCommand[]): void {
    g.clear();
    for (const c of cmds) {
      switch (c.op) {
        case 'moveTo':
          g.moveTo(c.x, -c.y);
          break;
        case 'lineTo':
          g.lineTo(c.x, -c.y);
          break;
        case 'quadraticCurveTo':
          g.quadraticCurveTo(c.cx, -c.cy, c.x, -c.y);
          break;
        case 'bezierCurveTo':
          g.bezierCurveTo(c.c1x, -c.c1y, c.c2x, -c.c2y, c.x, -c.y);
          break;
        case 'arc':
          g.arc(c.cx, -c.cy, c.r, -c.start, -c.end, c.ccw);
          break;
        case 'rect':
          g.rect(c.x, -(c.y + c.h), c.w, c.h);
          break;
        case 'roundRect':
          g.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r);
          break;
        case 'circle':
          g.circle(c.cx, -c.cy, c.r);
          break;
        case 'ellipse':
          g.ellipse(c.cx, -c.cy, c.rx, c.ry);
          break;
        case 'close':
          g.closePath();
          break;
        case 'fill':
          g.fill({ color: hex(c.color), alpha: c.color.a / 255 });
          break;
        case 'stroke':
          g.stroke({ color: hex(c.color), alpha: c.color.a / 255, width: c.width });
          break;
      }
    }
  }

  private syncGraphics(v: NodeView, out: Container[]): void {
    const gr = v.comps.gfx && !v.comps.gfx._destroyed ? v.comps.gfx : null;
    if (!gr || !gr.enabled) {
      if (v.gfx) {
        this.kill(v.gfx);
        v.gfx = undefined;
        v.gfxKey = undefined;
      }
      return;
    }
    const g = (v.gfx ??= this.made(new PGraphics()));
    const col = tintOf(v.node);
    const key = `${gr.version}|${gr.commands.length}|${colorKey(col)}`;
    if (key !== v.gfxKey) {
      v.gfxKey = key;
      this.changedNow = true;
      this.replay(g, gr.commands);
      g.tint = hex(col);
      g.alpha = col.a / 255;
    }
    out.push(g);
  }

  private syncSkeleton(v: NodeView, out: Container[]): void {
    const sk = v.comps.skel && !v.comps.skel._destroyed ? v.comps.skel : null;
    if (!sk || !sk.enabled) {
      if (v.skel) {
        this.kill(v.skel);
        v.skel = undefined;
        v.skelKey = undefined;
      }
      return;
    }
    const g = (v.skel ??= this.made(new PGraphics()));
    const list = sk.getDrawList();
    const key = `${list.version}|${list.commands.length}`;
    if (key !== v.skelKey) {
      v.skelKey = key;
      this.changedNow = true;
      this.replay(g, list.commands);
    }
    out.push(g);
  }

  private syncParticles(v: NodeView, out: Container[]): void {
    const ps = v.comps.particles && !v.comps.particles._destroyed ? v.comps.particles : null;
    if (!ps || !ps.enabled || !ps.active) {
      if (v.part) {
        this.kill(v.part);
        v.part = undefined;
        v.partKey = undefined;
      }
      return;
    }
    const g = (v.part ??= this.made(new PGraphics()));
    if (v.partKey !== ps._$version) {
      v.partKey = ps._$version;
      this.changedNow = true;
      this.replay(g, ps.getDrawList().commands);
    }
    out.push(g);
  }

  private syncStreak(v: NodeView, out: Container[]): void {
    const ms = v.comps.streak && !v.comps.streak._destroyed ? v.comps.streak : null;
    if (!ms || !ms.enabledInHierarchy || ms.points.length < 2) {
      if (v.streak) {
        this.kill(v.streak);
        v.streak = undefined;
      }
      return;
    }
    const g = (v.streak ??= this.made(new PGraphics()));
    const key = `${ms._$version}`;
    if (key !== v.streakKey) {
      v.streakKey = key;
      this.changedNow = true;
      g.clear();
      const inv = v.node.getWorldMatrix().invert();
      const pts = ms.points;
      const col = hex(ms.color);
      for (let i = 1; i < pts.length; i++) {
        const a = inv.apply(pts[i - 1]!.p);
        const b = inv.apply(pts[i]!.p);
        const life = 1 - pts[i]!.age / ms.fadeTime;
        if (life <= 0) continue;
        g.moveTo(a.x, -a.y);
        g.lineTo(b.x, -b.y);
        g.stroke({ color: col, alpha: (ms.color.a / 255) * life * 0.8, width: Math.max(1, ms.stroke * life), cap: 'round' });
      }
    }
    // Behind the node's own picture.
    out.unshift(g);
  }

  // --------------------------------------------------------------------------- texts

  private textStyle(o: { family: string; size: number; lineHeight: number; color: Color; align: string; bold: boolean; italic: boolean; outline: { color: Color; width: number } | null; shadow: { color: Color; x: number; y: number; blur: number } | null }): TextStyleOptions {
    const st: TextStyleOptions = {
      fontFamily: familiesFor(o.family),
      fontSize: Math.max(1, o.size),
      lineHeight: o.lineHeight,
      fill: hex(o.color),
      align: o.align as TextStyleOptions['align'],
      fontWeight: o.bold ? 'bold' : 'normal',
      fontStyle: o.italic ? 'italic' : 'normal',
      padding: 4,
    };
    if (o.outline && o.outline.width > 0) {
      st.stroke = { color: hex(o.outline.color), width: o.outline.width * 2, alpha: o.outline.color.a / 255, join: 'round' };
      st.padding = o.outline.width + 4;
    }
    if (o.shadow) {
      st.dropShadow = {
        color: hex(o.shadow.color),
        alpha: o.shadow.color.a / 255,
        blur: o.shadow.blur,
        distance: Math.hypot(o.shadow.x, o.shadow.y),
        angle: Math.atan2(-o.shadow.y, o.shadow.x),
      };
    }
    return st;
  }

  private syncLabel(v: NodeView, out: Container[]): void {
    const l = v.comps.label && !v.comps.label._destroyed ? v.comps.label : null;
    if (!l || !l.enabled || l.string.length === 0) {
      if (v.text) {
        this.kill(v.text);
        this.kill(v.clampMask);
        v.text = v.clampMask = undefined;
        v.textKey = undefined;
      }
      return;
    }
    const n = v.node;
    ensureFont(l.font);
    const layout = l.getLayout();
    const col = tintOf(n);
    const key = `${l._$version}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}|${colorKey(col)}`;
    if (!v.text) {
      v.text = this.made(new Text({ text: '', resolution: this.textResolution }));
      v.textKey = undefined;
    }
    const t = v.text;
    if (key !== v.textKey) {
      v.textKey = key;
      v.textWaits = !fontsReadyFor({ fontFamily: l.fontFamily, fontSize: layout.fontSize, bold: l.isBold, italic: l.isItalic }, layout.lines.join(''));
      this.changedNow = true;
      const align = l.horizontalAlign === HorizontalTextAlignment.LEFT ? 'left' : l.horizontalAlign === HorizontalTextAlignment.RIGHT ? 'right' : 'center';
      t.style = this.textStyle({
        family: l.fontFamily,
        size: layout.fontSize,
        lineHeight: layout.lineHeight,
        color: col,
        align,
        bold: l.isBold,
        italic: l.isItalic,
        outline: l.enableOutline ? { color: l.outlineColor, width: l.outlineWidth } : null,
        shadow: l.enableShadow ? { color: l.shadowColor, x: l.shadowOffset.x, y: l.shadowOffset.y, blur: l.shadowBlur } : null,
      });
      t.text = layout.lines.join('\n');
      t.alpha = col.a / 255;
      const left = -n.anchorX * n.width;
      const top = -(1 - n.anchorY) * n.height;
      const ax = align === 'left' ? 0 : align === 'right' ? 1 : 0.5;
      t.anchor.set(ax, 0);
      const blockH = layout.lines.length * layout.lineHeight;
      const y = l.verticalAlign === VerticalTextAlignment.TOP ? top : l.verticalAlign === VerticalTextAlignment.BOTTOM ? top + n.height - blockH : top + (n.height - blockH) / 2;
      t.position.set(left + n.width * ax, y);
      // Clamp cuts what does not fit the box.
      const clip = l.overflow === Overflow.CLAMP && (layout.textWidth > n.width + 0.5 || blockH > n.height + 0.5);
      if (clip) {
        const g = (v.clampMask ??= this.made(new PGraphics()));
        g.clear();
        g.rect(left, top, n.width, n.height).fill({ color: 0xffffff });
        t.mask = g;
      } else if (v.clampMask) {
        t.mask = null;
        this.kill(v.clampMask);
        v.clampMask = undefined;
      }
    }
    // A text whose font is still arriving is not drawn in a stand-in font meanwhile.
    if (v.textWaits) return;
    out.push(t);
    if (v.clampMask) out.push(v.clampMask);
  }

  private syncRich(v: NodeView, out: Container[]): void {
    const r = v.comps.rich && !v.comps.rich._destroyed ? v.comps.rich : null;
    if (!r || !r.enabled) {
      if (v.rich) {
        for (const c of v.rich.children.slice()) this.kill(c as Container);
        this.kill(v.rich);
        v.rich = undefined;
        v.richKey = undefined;
      }
      return;
    }
    const n = v.node;
    ensureFont(r.font);
    const layout = r.getLayout();
    const col = tintOf(n);
    const key = `${r._$version}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}|${colorKey(col)}|${r.horizontalAlign}`;
    const box = (v.rich ??= this.made(new Container()));
    if (key !== v.richKey) {
      v.richKey = key;
      this.changedNow = true;
      for (const c of box.children.slice()) this.kill(c as Container);
      box.removeChildren();
      const left = -n.anchorX * n.width;
      let y = -(1 - n.anchorY) * n.height;
      for (const line of layout.lines) {
        const shift = r.horizontalAlign === HorizontalTextAlignment.CENTER ? (n.width - line.width) / 2 : r.horizontalAlign === HorizontalTextAlignment.RIGHT ? n.width - line.width : 0;
        for (const p of line.pieces) {
          const t = this.made(
            new Text({
              text: p.text,
              resolution: this.textResolution,
              style: this.textStyle({ family: r.fontFamily, size: p.size, lineHeight: line.height, color: p.color ?? col, align: 'left', bold: p.bold, italic: p.italic, outline: p.outline, shadow: null }),
            }),
          );
          t.position.set(left + shift + p.x, y);
          t.alpha = col.a / 255;
          box.addChild(t);
        }
        y += line.height;
      }
    }
    out.push(box);
  }
}
