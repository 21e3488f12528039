// Draws the running scene with PixiJS. Every frame it walks the node tree and brings one Pixi
// container per node up to date (transform, opacity, visibility, order of children), plus the
// display objects of the node's widgets: sprites (simple, sliced, tiled, filled), labels, rich
// texts, vector graphics, code-drawn skeleton clips, motion streaks and masks.
//
// Views are made the first time a node is seen and kept in a map; a view whose node was destroyed
// is dropped at the next clean-up (every half second, and right after a scene change), and one
// whose node has left the scene (a pooled node) after it has been away for a few seconds. So the
// number of live display objects returns to where it was once a scene has gone.
//
// This file holds the frame: the walk of the tree, the clean-up and the cached layers. The views
// of each kind of widget are in spriteView.ts, drawView.ts and textView.ts; what a view keeps is in
// nodeView.ts, the textures of sprite frames in textureCache.ts.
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
  type Renderer,
} from 'pixi.js';
import { director } from '../core/director';
import { destroyedVersion, redrawVersion } from '../core/redraw';
import type { Node } from '../core/Node';
import { view } from '../core/view';
import { flushLayouts } from '../ui/uiTicker';
import { destroyDisplayObject } from './dispose';
import { syncGraphics, syncParticles, syncSkeleton, syncStreak } from './drawView';
import { componentsOf, findComps, type NodeView, type ViewHost } from './nodeView';
import { syncMask, syncSprite } from './spriteView';
import { syncLabel, syncRich } from './textView';
import { TextureCache } from './textureCache';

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

export interface RenderStats {
  views: number;
  displayObjects: number;
  frames: number;
  /** Parts of the scene drawn from a cached picture now. */
  cachedLayers: number;
  /** Entries of Pixi's text system (one per text and style drawn, until a collection round). */
  textEntries: number;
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

export class PixiRenderer implements ViewHost {
  renderer!: Renderer;
  readonly stage = new Container();
  readonly canvas: HTMLCanvasElement;
  /** @internal */
  readonly textures = new TextureCache();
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
  /** @internal */
  changedNow = false;
  private settling = true;
  private cullAgain: Container[] = [];
  private cachedLayers = 0;
  private readonly cullArea = new Rectangle();
  private lastScene: unknown = null;
  /** @internal */
  textResolution = 1;
  private gray: ColorMatrixFilter | null = null;
  private resizeObserver: ResizeObserver | null = null;

  constructor(private readonly opts: PixiRendererOptions) {
    this.canvas = document.createElement('canvas');
    this.canvas.style.cssText =
      'position:absolute;left:0;top:0;width:100%;height:100%;display:block;touch-action:none;user-select:none;-webkit-user-select:none;outline:none';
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
    if (limits && this.opts.maxBatchTextures && limits.maxBatchableTextures)
      limits.maxBatchableTextures = Math.min(limits.maxBatchableTextures, this.opts.maxBatchTextures);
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
    return {
      width: Math.max(1, Math.round(r.width || window.innerWidth)),
      height: Math.max(1, Math.round(r.height || window.innerHeight)),
    };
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
    const texts = this.textEntries();
    return {
      views: this.views.size,
      displayObjects: this.live,
      frames: this.frame,
      cachedLayers: this.cachedLayers,
      textEntries: texts ? Object.keys(texts).length : 0,
    };
  }

  // --------------------------------------------------------------------------- creation

  /** @internal */
  made<T extends Container>(o: T): T {
    this.live++;
    this.changedNow = true;
    // Pictures, texts and shapes are left out of a frame while they lie off the screen (rows
    // that slide past the edges); the containers above them are always walked.
    if (o.constructor !== Container) o.cullable = true;
    return o;
  }
  /** @internal */
  kill(o: Container | undefined): void {
    if (!o) return;
    this.live--;
    this.changedNow = true;
    destroyDisplayObject(o);
  }

  /** @internal */
  grayFilter(): ColorMatrixFilter {
    return (this.gray ??= (() => {
      const f = new ColorMatrixFilter();
      f.desaturate();
      return f;
    })());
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
    grey.filters = [this.grayFilter()];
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
    // Pixi's text system keeps an entry for every text it has drawn, emptied but never removed
    // once no label shows it: a countdown or a score would add one for each value it has shown.
    const texts = this.textEntries();
    if (texts) for (const k in texts) if (texts[k] === null) delete texts[k];
  }

  /** The text system's entries by text and style (a field of Pixi's own, absent in another version). */
  private textEntries(): Record<string, unknown> | null {
    const system = this.renderer?.canvasText as unknown as { _activeTextures?: Record<string, unknown> } | undefined;
    return system?._activeTextures ?? null;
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
    syncMask(this, v, expected);
    syncSprite(this, v, expected);
    syncGraphics(this, v, expected);
    syncSkeleton(this, v, expected);
    syncParticles(this, v, expected);
    syncLabel(this, v, expected);
    syncRich(this, v, expected);
    syncStreak(this, v, expected);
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
    if (
      !this.settling ||
      inCache ||
      !v.cacheable ||
      v.cacheRefused ||
      v.still < CACHE_AFTER_FRAMES ||
      v.objects < CACHE_MIN_OBJECTS ||
      v.node._children.length === 0
    )
      return;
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
}
