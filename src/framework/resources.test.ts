/*
 * Checks the node pool and the asset cache with its folder loading against a test engine. The pool
 * cases trade nodes with PoolMgr directly, while the ResMgr cases register small bundles, start
 * loads and let settle carry them through before reading the cache or the progress events. Both
 * managers are reached through shared instances, so freshFramework runs before each case. The two
 * meet in one place: prefabs loaded by folder can be fetched from PoolMgr as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, Node, Prefab, SpriteFrame, assetManager, type TestEngine } from '../engine/index';
import { EventKey } from './Const';
import { EventMgr } from './EventMgr';
import { PoolMgr } from './PoolMgr';
import { ResMgr } from './ResMgr';
import { freshFramework, settle } from './testSupport';

let engine: TestEngine;

beforeEach(() => {
  engine = freshFramework();
});

describe('PoolMgr', () => {
  // Every call gives a new Prefab, and its builder makes a new node named "Chip", the name the
  // pool files it by.
  const prefab = () => new Prefab(() => new Node('Chip'), 'Chip');

  it('hands out pooled nodes first and fresh ones when the pool is empty', () => {
    const pm = PoolMgr.instance;
    pm.setPrefab('Chip', prefab());
    const parent = new Node('parent');
    const a = pm.getNode('Chip', parent, { x: 5, y: 6 })!;
    expect(a.parent).toBe(parent);
    expect([a.x, a.y, a.active]).toEqual([5, 6, true]);
    pm.putNode(a);
    expect(a.parent).toBeNull();
    // The first request takes the returned node back out, which leaves the pool empty, so the
    // second has to build another.
    expect(pm.getNode('Chip')).toBe(a);
    expect(pm.getNode('Chip')).not.toBe(a);
  });

  it('never takes in or hands out a destroyed node', () => {
    const pm = PoolMgr.instance;
    pm.setPrefab('Chip', prefab());
    const a = pm.getNode('Chip')!;
    const b = pm.getNode('Chip')!;
    // The two nodes cover both orders: b is destroyed while it lies in the pool, a before it is
    // handed back. Neither may count in poolSize or come out again.
    pm.putNode(b);
    b.destroy();
    a.destroy();
    pm.putNode(a);
    expect(pm.poolSize('Chip')).toBe(0);
    const c = pm.getNode('Chip')!;
    expect(c.isValid).toBe(true);
    expect([c === a, c === b]).toEqual([false, false]);
  });

  it('files a renamed node under its new name, and gives nothing for an unknown prefab', () => {
    const pm = PoolMgr.instance;
    pm.setPrefab('Chip', prefab());
    const a = pm.getNode('Chip')!;
    a.name = 'Other';
    pm.putNode(a);
    expect(pm.poolSize('Other')).toBe(1);
    expect(pm.poolSize('Chip')).toBe(0);
    expect(pm.getNode('Missing')).toBeNull();
    expect(() => pm.putNode(null)).not.toThrow();
  });

  it('pools nodes of a prefab given itself under its root name', () => {
    const pm = PoolMgr.instance;
    const p = prefab();
    // No setPrefab comes first here: the prefab object itself is the request, and the returned
    // node must still be found under "Chip".
    const a = pm.getNode(p)!;
    pm.putNode(a);
    expect(pm.getNode(p)).toBe(a);
  });
});

describe('ResMgr', () => {
  beforeEach(() => {
    assetManager.registerBundle('UiPanel', { 'homepanel/prefabs/HomePanel': new Prefab(() => new Node('HomePanel'), 'HomePanel') });
    // Exactly two entries, which the progress case below relies on: one of two loaded gives 0.5.
    assetManager.registerBundle('effects', {
      boom: new Prefab(() => new Node('boom'), 'boom'),
      spark: new Prefab(() => new Node('spark'), 'spark'),
    });
    assetManager.registerBundle('Game', {
      'images/coin': new SpriteFrame({ width: 10, height: 10 }),
      'images/heart': new SpriteFrame({ width: 10, height: 10 }),
    });
  });

  it('returns a preloaded prefab by name without loading again', async () => {
    const res = ResMgr.Instance;
    let got: Prefab | null = null;
    // The promise is not awaited; settle gets the load through, and the callback stores the result
    // for the checks.
    void res.awaitGetAsset('UiPanel', 'homepanel/prefabs/HomePanel').then((p) => (got = p));
    await settle(engine);
    expect(got).not.toBeNull();
    // The cache goes by the prefab's own name, without the folders of its path.
    expect(res.getAsset('HomePanel', Prefab)).toBe(got);
    // The spy is set after the first load, so it sees only what the second request does.
    const spy = vi.spyOn(res, 'awaitLoadAsset');
    let again: Prefab | null = null;
    void res.awaitGetAsset('UiPanel', 'homepanel/prefabs/HomePanel').then((p) => (again = p));
    await settle(engine);
    expect(again).toBe(got);
    expect(spy).not.toHaveBeenCalled();
  });

  it('fails a request for a missing asset or bundle', async () => {
    const res = ResMgr.Instance;
    const errors: unknown[] = [];
    // The handlers are attached at once, so each rejection is collected instead of going
    // unhandled. One request names a missing path in a known bundle, the other an unknown bundle.
    res.awaitGetAsset('UiPanel', 'nopanel/prefabs/NoPanel').catch((e) => errors.push(e));
    res.awaitGetAsset('NoBundle', 'x').catch((e) => errors.push(e));
    await settle(engine);
    expect(errors).toHaveLength(2);
  });

  it('caches each kind under its name and nothing of other kinds', () => {
    const res = ResMgr.Instance;
    const clip = new AudioClip({ name: 'bgm' });
    res.setAsset('bgm', clip);
    expect(res.getAsset('bgm', AudioClip)).toBe(clip);
    // The name exists, but as another type, so the lookup has to give null rather than the audio
    // clip.
    expect(res.getAsset('bgm', SpriteFrame)).toBeNull();
  });

  it('gives every folder load its own share: the bar is full only after all of them', async () => {
    const fills: number[] = [];
    EventMgr.Instance.addListener(EventKey.updateLoadFill, (v: number) => fills.push(v), {});
    // An empty assetPath takes the whole bundle; "images" takes only that folder.
    ResMgr.Instance.loadAssetAll([
      { bundleName: 'effects', assetPath: '', assetType: Prefab },
      { bundleName: 'UiPanel', assetPath: '', assetType: Prefab },
      { bundleName: 'Game', assetPath: 'images', assetType: SpriteFrame },
    ]);
    await settle(engine);
    expect(fills.length).toBeGreaterThan(3);
    // The total is added up from fractional shares and need not come to exactly 1, hence the tiny
    // tolerance.
    expect(fills[fills.length - 1]).toBeGreaterThanOrEqual(0.9999999999999);
    // Leaves out the closing value: a 1 any earlier would show a full bar while another folder is
    // still loading.
    for (const v of fills.slice(0, -1)) expect(v).toBeLessThan(1);
    expect(ResMgr.Instance.fillNumMap.size).toBe(3);
    expect(ResMgr.Instance.getAsset('coin', SpriteFrame)).not.toBeNull();
    expect(PoolMgr.instance.getPrefab('boom')).not.toBeNull();
  });

  it('emits no progress at 0.98 or more, but always the completion', async () => {
    const fills: number[] = [];
    EventMgr.Instance.addListener(EventKey.updateLoadFill, (v: number) => fills.push(v), {});
    ResMgr.Instance.loadAssetAll([{ bundleName: 'effects', assetPath: '', assetType: Prefab }]);
    await settle(engine);
    // one load of two items: progress 0.5 is sent, progress 1 is not, the completion sends 1
    expect(fills).toEqual([0.5, 1]);
  });

  it('counts a failed folder load as complete and keeps what it delivered', async () => {
    // Only the heart fails, so the same folder load delivers the coin and then ends in an error.
    // The bar must still reach 1, or one broken picture would hold up the loading screen.
    assetManager.setLoadBehaviour({ fail: (req) => req.path === 'images/heart' });
    const fills: number[] = [];
    EventMgr.Instance.addListener(EventKey.updateLoadFill, (v: number) => fills.push(v), {});
    ResMgr.Instance.loadAssetAll([{ bundleName: 'Game', assetPath: 'images', assetType: SpriteFrame }]);
    await settle(engine);
    expect(fills[fills.length - 1]).toBe(1);
    expect(ResMgr.Instance.getAsset('coin', SpriteFrame)).not.toBeNull();
    expect(ResMgr.Instance.getAsset('heart', SpriteFrame)).toBeNull();
  });
});
