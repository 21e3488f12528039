// Asset bundles. A bundle is registered by name as a table of path -> asset (or a factory that
// makes it on first load); loading is asynchronous through the game clock and can fail. Several
// subsystems register into the same bundle; their tables merge.
//
// An asset is known by the last segment of its path ("homepanel/prefabs/HomePanel" -> "HomePanel").
// A prefab is a builder function that makes a fresh node tree at each instantiation.
import type { ClipSamples } from '../audio/backend';
import { clock } from './clock';
import { reportEngineError } from './errors';
import { Node, cloneNodeTree } from './Node';
import { createSeededRandom } from './random';

export abstract class Asset {
  /** The last segment of the asset's path, unless given. */
  name: string;
  /** Path inside its bundle, set when loaded from one. */
  path = '';
  /** Bundle it was loaded from. */
  bundle = '';
  constructor(name = '') {
    this.name = name;
  }
}

export type AssetClass<T extends Asset = Asset> = abstract new (...args: never[]) => T;

export class Prefab extends Asset {
  readonly builder: () => Node;
  constructor(builder: () => Node, name = '') {
    super(name);
    this.builder = builder;
  }
}

export interface SpriteFrameOptions {
  name?: string;
  width: number;
  height: number;
  /** What the render backend draws: a URL, an image or canvas, or a draw function; opaque here. */
  source?: unknown;
  /** Sub-rectangle of the source in pixels (whole source by default). */
  rect?: { x: number; y: number; width: number; height: number };
  /** Nine-slice borders in pixels. */
  insetLeft?: number;
  insetRight?: number;
  insetTop?: number;
  insetBottom?: number;
}

export class SpriteFrame extends Asset {
  width: number;
  height: number;
  source: unknown;
  rect: { x: number; y: number; width: number; height: number };
  insetLeft: number;
  insetRight: number;
  insetTop: number;
  insetBottom: number;
  constructor(o: SpriteFrameOptions) {
    super(o.name ?? '');
    this.width = o.width;
    this.height = o.height;
    this.source = o.source;
    this.rect = o.rect ?? { x: 0, y: 0, width: o.width, height: o.height };
    this.insetLeft = o.insetLeft ?? 0;
    this.insetRight = o.insetRight ?? 0;
    this.insetTop = o.insetTop ?? 0;
    this.insetBottom = o.insetBottom ?? 0;
  }
  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
  getRect(): { x: number; y: number; width: number; height: number } {
    return { ...this.rect };
  }
}

export class Font extends Asset {
  /** Font family name the render backend uses. */
  family: string;
  source: unknown;
  constructor(o: { name?: string; family?: string; source?: unknown } = {}) {
    super(o.name ?? '');
    this.family = o.family ?? o.name ?? 'sans-serif';
    this.source = o.source;
  }
}

export class AudioClip extends Asset {
  /** Seconds. */
  duration: number;
  source: unknown;
  /** Where the sound output finds the clip's data (by default the source, when it is a URL). */
  url?: string;
  /** Makes the clip's samples when first needed, for a sound made by code (see the audio backend). */
  samples?: () => Promise<ClipSamples>;
  constructor(o: { name?: string; duration?: number; source?: unknown; url?: string; samples?: () => Promise<ClipSamples> } = {}) {
    super(o.name ?? '');
    this.duration = o.duration ?? 0;
    this.source = o.source;
    if (o.url !== undefined) this.url = o.url;
    if (o.samples) this.samples = o.samples;
  }
}

export class JsonAsset extends Asset {
  json: unknown;
  constructor(json: unknown, name = '') {
    super(name);
    this.json = json;
  }
}

export class TextAsset extends Asset {
  text: string;
  constructor(text: string, name = '') {
    super(name);
    this.text = text;
  }
}

/** Makes a fresh node tree from a prefab, or a deep copy of a node tree. */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) {
    const node = original.builder();
    if (!(node instanceof Node)) throw new Error(`prefab "${original.name}" builder did not return a Node`);
    if (original.name && (node.name === 'New Node' || node.name === '')) node.name = original.name;
    return node;
  }
  return cloneNodeTree(original);
}

/** The name an asset is known by: the text after the last "/". */
export function assetNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

// ------------------------------------------------------------------------------------ registry

export type AssetFactory = () => Asset;
/** A factory that declares its type, so that loads by type need not call it. */
export interface TypedAssetFactory {
  type: AssetClass;
  create: AssetFactory;
}
export type AssetEntry = Asset | AssetFactory | TypedAssetFactory;

interface EntryRec {
  path: string;
  entry: AssetEntry;
  asset: Asset | null;
  error: Error | null;
}

interface BundleDef {
  name: string;
  entries: EntryRec[];
}

function isTyped(e: AssetEntry): e is TypedAssetFactory {
  return typeof e === 'object' && e !== null && !(e instanceof Asset) && typeof (e as TypedAssetFactory).create === 'function';
}

function materialise(rec: EntryRec, bundle: string): Asset | null {
  if (rec.asset) return rec.asset;
  if (rec.error) return null;
  try {
    const e = rec.entry;
    const a = e instanceof Asset ? e : isTyped(e) ? e.create() : e();
    if (!(a instanceof Asset))
      throw new Error(`entry "${rec.path}" of bundle "${bundle}" is not an asset (wrap node builders in new Prefab(builder))`);
    if (!a.name) a.name = assetNameOf(rec.path);
    a.path = rec.path;
    a.bundle = bundle;
    rec.asset = a;
    return a;
  } catch (err) {
    rec.error = err instanceof Error ? err : new Error(String(err));
    return null;
  }
}

function matchesType(rec: EntryRec, bundle: string, type: AssetClass | undefined): boolean {
  if (!type) return true;
  const e = rec.entry;
  if (!rec.asset && isTyped(e)) return e.type === type || e.type.prototype instanceof type;
  const a = materialise(rec, bundle);
  return a !== null ? a instanceof type : false;
}

function inDir(path: string, dir: string): boolean {
  const d = dir.replace(/^\/+|\/+$/g, '');
  return d === '' || path === d || path.startsWith(d + '/');
}

// ------------------------------------------------------------------------------ load behaviour

export interface LoadRequest {
  kind: 'bundle' | 'asset';
  bundle: string;
  path?: string;
}

export interface LoadBehaviour {
  /** Milliseconds from request to completion: a number, or [min, max] for random spread. */
  latencyMs?: number | [number, number];
  /** Gives every completion a random latency (0..20 ms unless latencyMs says), so they arrive in shuffled order. */
  shuffle?: boolean;
  /** Seed of the shuffle. */
  seed?: number;
  /** Makes chosen loads fail: return true, an Error or a message. */
  fail?: (req: LoadRequest) => boolean | Error | string | undefined | null;
}

type Cb<A extends unknown[]> = (...args: A) => void;

function safeCall<A extends unknown[]>(where: string, cb: Cb<A> | undefined, ...args: A): void {
  if (!cb) return;
  try {
    cb(...args);
  } catch (e) {
    reportEngineError(e, where);
  }
}

export class Bundle {
  /** @internal */
  constructor(
    private readonly def: BundleDef,
    private readonly manager: AssetManager,
  ) {}

  get name(): string {
    return this.def.name;
  }

  /** Every registered path (of the type, when given) under dir ("" = the whole bundle). */
  getPaths(dir = '', type?: AssetClass): string[] {
    return this.def.entries.filter((r) => inDir(r.path, dir) && matchesType(r, this.def.name, type)).map((r) => r.path);
  }

  /** The asset at path (of the type) when it has been loaded, else null. */
  get<T extends Asset>(path: string, type?: AssetClass<T>): T | null {
    for (const r of this.def.entries) {
      if (r.path === path && r.asset && (!type || r.asset instanceof type) && this.manager._isLoaded(r)) return r.asset as T;
    }
    return null;
  }

  load(path: string, onComplete?: (err: Error | null, asset: Asset | null) => void): void;
  load<T extends Asset>(path: string, type: AssetClass<T>, onComplete?: (err: Error | null, asset: T | null) => void): void;
  load(path: string, a?: unknown, b?: unknown): void {
    const type = typeof a === 'function' && (a as { prototype?: unknown }).prototype instanceof Asset ? (a as AssetClass) : undefined;
    const cb = (type ? b : a) as ((err: Error | null, asset: Asset | null) => void) | undefined;
    const rec = this.def.entries.find((r) => r.path === path && matchesType(r, this.def.name, type));
    let err: Error | null = null;
    let asset: Asset | null = null;
    if (!rec) {
      err = new Error(`no ${type ? type.name + ' ' : ''}asset "${path}" in bundle "${this.def.name}"`);
    } else {
      err = this.manager._injectedFailure({ kind: 'asset', bundle: this.def.name, path });
      if (!err) {
        asset = materialise(rec, this.def.name);
        if (!asset) err = rec.error;
      }
    }
    this.manager._deliverReady(err ? null : asset, () => {
      if (asset && rec) this.manager._markLoaded(rec);
      safeCall(`load "${path}" completion`, cb, err, err ? null : asset);
    });
  }

  /**
   * Loads every asset (of the type) under dir ("" = the whole bundle). onProgress(finished, total)
   * after each item; onComplete(error, assets) at the end with every asset that did load, even when
   * some failed (error is then the first failure).
   */
  loadDir<T extends Asset>(
    dir: string,
    type: AssetClass<T>,
    onProgress?: ((finished: number, total: number, item?: T) => void) | null,
    onComplete?: (err: Error | null, assets: T[]) => void,
  ): void;
  loadDir(dir: string, type?: AssetClass, onProgress?: unknown, onComplete?: unknown): void {
    const progress = onProgress as ((f: number, t: number, item?: Asset) => void) | null | undefined;
    const complete = onComplete as ((err: Error | null, assets: Asset[]) => void) | undefined;
    const recs = this.def.entries.filter((r) => inDir(r.path, dir) && matchesType(r, this.def.name, type));
    const total = recs.length;
    if (total === 0) {
      this.manager._deliver(() => safeCall(`loadDir "${dir}" completion`, complete, null, []));
      return;
    }
    let finished = 0;
    let firstError: Error | null = null;
    const loaded = new Array<Asset | null>(total).fill(null);
    recs.forEach((rec, i) => {
      let err = this.manager._injectedFailure({ kind: 'asset', bundle: this.def.name, path: rec.path });
      let asset: Asset | null = null;
      if (!err) {
        asset = materialise(rec, this.def.name);
        if (!asset) err = rec.error;
      }
      this.manager._deliverReady(asset, () => {
        finished++;
        if (asset) {
          this.manager._markLoaded(rec);
          loaded[i] = asset;
        } else if (!firstError) {
          firstError = err;
        }
        safeCall(`loadDir "${dir}" progress`, progress ?? undefined, finished, total, asset ?? undefined);
        if (finished === total) {
          safeCall(
            `loadDir "${dir}" completion`,
            complete,
            firstError,
            loaded.filter((a): a is Asset => a !== null),
          );
        }
      });
    });
  }
}

/**
 * Makes one picture source ready to draw (fetched, decoded, handed to the GPU); resolves true when
 * it is, false when it cannot load. The drawing backend provides it; headless runs have none.
 */
export type PictureLoader = (source: unknown) => Promise<boolean>;

/** Makes a font asset's face ready to draw; the drawing backend provides it (none headless). */
export type FontLoader = (font: Font) => Promise<boolean>;

/** The longest a font load waits for its face before it completes all the same. */
const FONT_WAIT_MS = 3000;

export class AssetManager {
  private defs = new Map<string, BundleDef>();
  private pictureLoader: PictureLoader | null = null;
  private fontLoader: FontLoader | null = null;
  private loadedBundles = new Map<string, Bundle>();
  private loadedRecs = new WeakSet<EntryRec>();
  private behaviour: LoadBehaviour = {};
  private rng: () => number = createSeededRandom(1);

  /** Adds entries to a bundle (creating it); a path registered again replaces the earlier entry. */
  registerBundle(name: string, entries: Record<string, AssetEntry | AssetEntry[]>): void {
    let def = this.defs.get(name);
    if (!def) {
      def = { name, entries: [] };
      this.defs.set(name, def);
    }
    for (const [path, value] of Object.entries(entries)) {
      const list = Array.isArray(value) ? value : [value];
      // Replace what was registered at this path by an earlier call.
      def.entries = def.entries.filter((r) => r.path !== path || list.length === 0);
      for (const entry of list) def.entries.push({ path, entry, asset: null, error: null });
    }
  }

  hasBundle(name: string): boolean {
    return this.defs.has(name);
  }

  /** Forgets a bundle and everything registered in it. */
  removeBundle(name: string): void {
    this.defs.delete(name);
    this.loadedBundles.delete(name);
  }

  /** Opens a bundle; asynchronous; fails for a bundle never registered (or a failure a test injects). */
  loadBundle(name: string, onComplete?: (err: Error | null, bundle: Bundle | null) => void): void {
    const def = this.defs.get(name);
    const err = def ? this._injectedFailure({ kind: 'bundle', bundle: name }) : new Error(`unknown bundle "${name}"`);
    this._deliver(() => {
      let bundle: Bundle | null = null;
      if (!err && def) {
        bundle = this.loadedBundles.get(name) ?? new Bundle(def, this);
        this.loadedBundles.set(name, bundle);
      }
      safeCall(`loadBundle "${name}" completion`, onComplete, err, bundle);
    });
  }

  /** The bundle once loaded, else null. */
  getBundle(name: string): Bundle | null {
    return this.loadedBundles.get(name) ?? null;
  }

  /**
   * The drawing backend's font loader: from then on a font asset's load completes once its face is
   * ready to draw (or has failed, or a few seconds have passed). Null: fonts load when first drawn.
   */
  setFontLoader(loader: FontLoader | null): void {
    this.fontLoader = loader;
  }

  /** @internal Runs a completion once the asset is ready to use (a font's face loaded), then as _deliver. */
  _deliverReady(asset: Asset | null, fn: () => void): void {
    const loader = this.fontLoader;
    if (!loader || !(asset instanceof Font)) {
      this._deliver(fn);
      return;
    }
    let delivered = false;
    const go = () => {
      if (delivered) return;
      delivered = true;
      this._deliver(fn);
    };
    const timer = clock.setTimeout(go, FONT_WAIT_MS);
    void loader(asset)
      .catch(() => false)
      .then(() => {
        clock.clearTimeout(timer);
        go();
      });
  }

  /** The drawing backend's picture loader (null: none, pictures load when first drawn). */
  setPictureLoader(loader: PictureLoader | null): void {
    this.pictureLoader = loader;
  }

  /**
   * Gets the pictures of these sprite frames ready to draw before they first show, each picture
   * source once; onProgress(finished, total) after each. Resolves when every one is ready or has
   * failed (a failed picture draws as it would have without the preload). Without a drawing
   * backend there is nothing to prepare and it resolves at once.
   */
  async preloadPictures(frames: readonly SpriteFrame[], onProgress?: (finished: number, total: number) => void): Promise<void> {
    const loader = this.pictureLoader;
    const sources = [...new Set(frames.map((f) => f.source).filter((s) => s !== undefined && s !== null))];
    if (!loader || sources.length === 0) return;
    let finished = 0;
    await Promise.all(
      sources.map((s) =>
        loader(s)
          .catch(() => false)
          .then(() => {
            finished++;
            safeCall('preloadPictures progress', onProgress, finished, sources.length);
          }),
      ),
    );
  }

  /** How loads complete from now on (tests: latency, shuffled order, failures). */
  setLoadBehaviour(b: LoadBehaviour): void {
    this.behaviour = { ...b };
    this.rng = createSeededRandom(b.seed ?? 1);
  }

  /** @internal Unloads every bundle and forgets created assets; registrations stay (tests). */
  _reset(): void {
    this.loadedBundles.clear();
    this.loadedRecs = new WeakSet();
    for (const def of this.defs.values())
      for (const r of def.entries) {
        r.asset = null;
        r.error = null;
      }
    this.setLoadBehaviour({});
  }

  /** @internal */
  _isLoaded(rec: EntryRec): boolean {
    return this.loadedRecs.has(rec);
  }
  /** @internal */
  _markLoaded(rec: EntryRec): void {
    this.loadedRecs.add(rec);
  }

  /** @internal */
  _injectedFailure(req: LoadRequest): Error | null {
    const f = this.behaviour.fail;
    if (!f) return null;
    const r = f(req);
    if (!r) return null;
    if (r instanceof Error) return r;
    return new Error(typeof r === 'string' ? r : `load of ${req.path ?? req.bundle} failed`);
  }

  /** @internal Runs a completion later through the clock. */
  _deliver(fn: () => void): void {
    const b = this.behaviour;
    let delay = 0;
    const lat = b.latencyMs;
    if (Array.isArray(lat)) delay = lat[0] + Math.floor(this.rng() * (lat[1] - lat[0] + 1));
    else if (typeof lat === 'number') delay = lat;
    if (b.shuffle) {
      const max = typeof lat === 'number' ? Math.max(lat, 1) * 2 : Array.isArray(lat) ? 0 : 20;
      if (!Array.isArray(lat)) delay = Math.floor(this.rng() * (max + 1));
    }
    clock.setTimeout(fn, delay);
  }
}

export const assetManager = new AssetManager();
