// Asset bundles and the caches of loaded assets by name. Every cached asset is known by the last
// segment of its path, one name space per kind (prefabs live in the pool manager's prefab map).
// The start-up's folder loads report the loading bar's progress as the `updateLoadFill` event.
import { Asset, AudioClip, Bundle, Font, Prefab, SpriteFrame, assetManager, assetNameOf, type AssetClass } from '../engine/index';
import { EventKey } from './Const';
import { EventMgr } from './EventMgr';
import { LogUtil1 } from './LogUtil1';
import { PoolMgr } from './PoolMgr';

export interface LoadAssetEntry {
  bundleName: string;
  assetPath: string;
  assetType: AssetClass;
}

export class ResMgr {
  private static _instance: ResMgr | null = null;

  static get Instance(): ResMgr {
    if (!ResMgr._instance) ResMgr._instance = new ResMgr();
    return ResMgr._instance;
  }

  /** Lower-case alias. */
  static get instance(): ResMgr {
    return ResMgr.Instance;
  }

  /** Forget every cache and share (a fresh run in tests). */
  static resetForTests(): void {
    ResMgr._instance = null;
  }

  readonly m_SpriteMap = new Map<string, SpriteFrame>();
  readonly m_FontMap = new Map<string, Font>();
  readonly m_AudioClipMap = new Map<string, AudioClip>();
  /** The loading bar's shares, one per folder load, each from 0 to 1 / n. */
  readonly fillNumMap = new Map<string, number>();

  /** Opens a bundle (or takes it when already open). */
  awaitLoadBundle(bundleName: string): Promise<Bundle> {
    return new Promise((resolve, reject) => {
      assetManager.loadBundle(bundleName, (err, bundle) => {
        if (err || !bundle) {
          LogUtil1.info('ResMgr loadBundle failed bundleName=' + bundleName, String(err));
          reject(err ?? new Error('bundle "' + bundleName + '" did not open'));
          return;
        }
        resolve(bundle);
      });
    });
  }

  /** Loads one asset from an open bundle. */
  awaitLoadAsset<T extends Asset>(bundle: Bundle, path: string, type: AssetClass<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      bundle.load(path, type, (err, asset) => {
        if (err || !asset) {
          LogUtil1.info('ResMgr loadAsset failed path=' + path + ' bundleName=' + bundle.name, String(err));
          reject(err ?? new Error('asset "' + path + '" did not load'));
          return;
        }
        resolve(asset);
      });
    });
  }

  /**
   * An asset by bundle and path: the cached one of that name when there is one, else loaded (and
   * cached, for the kinds that have a cache). Rejects when the bundle or the asset cannot load.
   */
  async awaitGetAsset<T extends Asset = Prefab>(
    bundleName: string,
    path: string,
    type: AssetClass<T> = Prefab as unknown as AssetClass<T>,
  ): Promise<T> {
    const name = assetNameOf(path);
    const cached = this.getAsset(name, type);
    if (cached) return cached as T;
    const bundle = assetManager.getBundle(bundleName) ?? (await this.awaitLoadBundle(bundleName));
    const asset = await this.awaitLoadAsset(bundle, path, type);
    this.setAsset(name, asset);
    return asset;
  }

  /** A loaded prefab, sprite frame, font or audio clip by name; null when not loaded or of another kind. */
  getAsset<T extends Asset>(name: string, type: AssetClass<T>): T | null {
    if (isKind(type, Prefab)) return PoolMgr.instance.getPrefab(name) as T | null;
    if (isKind(type, SpriteFrame)) return (this.m_SpriteMap.get(name) as T | undefined) ?? null;
    if (isKind(type, Font)) return (this.m_FontMap.get(name) as T | undefined) ?? null;
    if (isKind(type, AudioClip)) return (this.m_AudioClipMap.get(name) as T | undefined) ?? null;
    return null;
  }

  /** Caches the asset under the name in the map of its kind; other kinds are not cached. */
  setAsset(name: string, asset: Asset): void {
    if (asset instanceof Prefab) PoolMgr.instance.setPrefab(name, asset);
    else if (asset instanceof SpriteFrame) this.m_SpriteMap.set(name, asset);
    else if (asset instanceof Font) this.m_FontMap.set(name, asset);
    else if (asset instanceof AudioClip) this.m_AudioClipMap.set(name, asset);
  }

  /** Registers every folder's share at 0, then starts all the folder loads at once. */
  loadAssetAll(list: readonly LoadAssetEntry[]): void {
    for (const e of list) this.fillNumMap.set(shareKey(e.bundleName, e.assetPath, e.assetType), 0);
    for (const e of list) void this.loadAsset(e.bundleName, e.assetPath, e.assetType);
  }

  /** Loads every asset of a kind in a folder ("" = the whole bundle) into the caches, reporting the bar. */
  async loadAsset(bundleName: string, assetPath: string, assetType: AssetClass): Promise<void> {
    const key = shareKey(bundleName, assetPath, assetType);
    if (!this.fillNumMap.has(key)) this.fillNumMap.set(key, 0);
    let bundle: Bundle;
    try {
      bundle = assetManager.getBundle(bundleName) ?? (await this.awaitLoadBundle(bundleName));
    } catch {
      return;
    }
    await new Promise<void>((resolve) => {
      bundle.loadDir(
        assetPath,
        assetType,
        (finished, total) => {
          const candidate = finished / total / this.fillNumMap.size;
          if (candidate > (this.fillNumMap.get(key) ?? 0)) this.fillNumMap.set(key, candidate);
          const sum = this.fillSum();
          if (sum < 0.98) EventMgr.Instance.emit(EventKey.updateLoadFill, sum);
        },
        (err, assets) => {
          this.fillNumMap.set(key, 1 / this.fillNumMap.size);
          const sum = this.fillSum();
          if (err) LogUtil1.info('ResMgr LoadAsset failed assetPath=' + assetPath + ' bundleName=' + bundleName, String(err));
          for (const a of assets) this.setAsset(a.name || assetNameOf(a.path), a);
          LogUtil1.info('ResMgr LoadAsset assetPath=' + assetPath + ' bundleName=' + bundleName + ' ratio=' + sum);
          EventMgr.Instance.emit(EventKey.updateLoadFill, sum);
          resolve();
        },
      );
    });
  }

  /** The loading bar's value: the sum of every share. */
  fillSum(): number {
    let sum = 0;
    for (const v of this.fillNumMap.values()) sum += v;
    return sum;
  }
}

function isKind(type: AssetClass, base: AssetClass): boolean {
  return type === base || (type as unknown as { prototype: unknown }).prototype instanceof (base as unknown as new () => unknown);
}

function shareKey(bundleName: string, assetPath: string, assetType: AssetClass): string {
  return bundleName + '|' + assetPath + '|' + ((assetType as unknown as { name?: string }).name ?? '');
}
