/*
 * Checks how assets are registered in bundles, loaded by path or folder and turned into nodes, and
 * how picture and font loads wait for a drawing backend. Loads complete through a virtual clock,
 * so a test starts them, confirms that nothing has arrived yet, then moves the clock and looks at
 * the results. Each test begins with a reset engine and a freshly registered bundle T. Backend
 * loaders are replaced by promises the test settles itself, and must be set back to null
 * afterwards because the asset manager is shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Asset, AudioClip, Font, JsonAsset, Prefab, SpriteFrame, assetManager, instantiate, type Bundle } from './assets';
import type { VirtualClock } from './clock';
import { Node } from './Node';
import { resetEngineForTests } from './testing';

/**
 * Every engine reset hands out a new clock, so this must be reassigned after each one; the helpers
 * below read it when called.
 */
let vc: VirtualClock;

function sprite(w = 10): SpriteFrame {
  return new SpriteFrame({ width: w, height: w });
}

/**
 * The callback runs only while the clock is driven, so the bundle is still null until runUntilIdle
 * has returned.
 */
function openBundle(name: string): Bundle {
  let b: Bundle | null = null;
  assetManager.loadBundle(name, (err, bundle) => {
    expect(err).toBeNull();
    b = bundle;
  });
  vc.runUntilIdle();
  return b!;
}

beforeEach(() => {
  vc = resetEngineForTests().clock;
  // Registering merges into an existing bundle, so without this removal the entries one test adds
  // would still be there in the next.
  assetManager.removeBundle('T');
  // Covers the three forms of an entry: a ready asset, a factory, and a factory with its type
  // declared up front.
  assetManager.registerBundle('T', {
    'goods/101': sprite(),
    'goods/102': () => sprite(20),
    'goods/sub/103': { type: SpriteFrame, create: () => sprite(30) },
    'goods/GoodsItem': new Prefab(() => {
      const n = new Node('GoodsItem');
      n.addChild(new Node('icon'));
      return n;
    }),
    'sounds/bgm': new AudioClip({ duration: 30 }),
    GameConfig: new JsonAsset({ Shop: [] }),
  });
});

describe('bundles', () => {
  it('loadBundle completes later through the clock; an unknown bundle fails', () => {
    const results: string[] = [];
    assetManager.loadBundle('T', (err, b) => results.push(`${err === null}:${b?.name}`));
    assetManager.loadBundle('missing', (err, b) => results.push(`${err instanceof Error}:${b === null ? 'null' : b.name}`));
    // Neither call has answered yet: a failure is as deferred as a success, so callers can rely on
    // one order of events.
    expect(results).toEqual([]);
    // Registering is not loading: getBundle gives null until loadBundle has completed.
    expect(assetManager.getBundle('T')).toBeNull();
    vc.flush();
    expect(results).toEqual(['true:T', 'true:null']);
    expect(assetManager.getBundle('T')!.name).toBe('T');
  });

  it('registering a bundle several times merges the entries; a path registered again is replaced', () => {
    assetManager.registerBundle('T', { 'ui/prefabs/A': new Prefab(() => new Node('A')) });
    assetManager.registerBundle('T', { 'sounds/bgm': new AudioClip({ duration: 1 }) });
    const b = openBundle('T');
    // The first prefab comes from the shared setup and the second from this test, which shows that
    // the later registrations kept the earlier entries.
    expect(b.getPaths('', Prefab).sort()).toEqual(['goods/GoodsItem', 'ui/prefabs/A']);
    let clip: AudioClip | null = null;
    b.load('sounds/bgm', AudioClip, (_e, a) => (clip = a));
    vc.flush();
    expect(clip!.duration).toBe(1);
  });

  it('load by path and type: the asset is named by the last path segment; wrong type or path fails', () => {
    const b = openBundle('T');
    const got: unknown[] = [];
    b.load('goods/sub/103', SpriteFrame, (err, a) => got.push(err, a?.name, a?.width));
    b.load('goods/101', Prefab, (err, a) => got.push(err instanceof Error, a));
    b.load('nope', (err, a) => got.push(err instanceof Error, a));
    // All three loads are pending, including the two bound to fail; a wrong type or path is
    // reported through the callback, not thrown.
    expect(got).toEqual([]);
    vc.flush();
    expect(got).toEqual([null, '103', 30, true, null, true, null]);
    expect(b.get('goods/sub/103', SpriteFrame)!.name).toBe('103');
    // get only looks up what is there and does not run the factory; it would take a load to make
    // this asset.
    expect(b.get('goods/102', SpriteFrame)).toBeNull(); // not loaded yet
  });

  it('a prefab makes a fresh node tree at every instantiation', () => {
    const b = openBundle('T');
    let prefab: Prefab | null = null;
    b.load('goods/GoodsItem', Prefab, (_e, p) => (prefab = p));
    vc.flush();
    const one = instantiate(prefab!);
    const two = instantiate(prefab!);
    expect(one).not.toBe(two);
    expect(one.name).toBe('GoodsItem');
    expect(one.getChildByName('icon')).not.toBe(two.getChildByName('icon'));
    // Changing one tree and reading the other shows that the instances share no child nodes.
    one.getChildByName('icon')!.x = 5;
    expect(two.getChildByName('icon')!.x).toBe(0);
  });

  it('a factory that does not make an asset fails that load only', () => {
    // The cast gets a factory returning a Node past the type check, so the mistake surfaces at
    // load time. The bundle itself still opens.
    assetManager.registerBundle('T', { 'bad/thing': (() => new Node()) as unknown as () => Asset });
    const b = openBundle('T');
    let err: Error | null = null;
    b.load('bad/thing', (e) => (err = e));
    vc.flush();
    expect(err!.message).toMatch(/Prefab/);
  });
});

describe('folder loads', () => {
  it('reports progress f of t and completes with every asset of the type under the folder', () => {
    const b = openBundle('T');
    const progress: string[] = [];
    let done: { err: Error | null; names: string[] } | null = null;
    b.loadDir(
      'goods',
      SpriteFrame,
      (f, t) => progress.push(`${f}/${t}`),
      (err, assets) => {
        done = { err, names: assets.map((a) => a.name).sort() };
      },
    );
    vc.runUntilIdle();
    // The total counts matching assets only: the nested goods/sub/103 is in, while goods/GoodsItem
    // is a Prefab and is left out.
    expect(progress).toEqual(['1/3', '2/3', '3/3']);
    expect(done).toEqual({ err: null, names: ['101', '102', '103'] });
  });

  it('"" is the whole bundle; an empty folder completes with nothing', () => {
    const b = openBundle('T');
    const res: unknown[] = [];
    b.loadDir('', AudioClip, null, (err, assets) =>
      res.push(
        err,
        assets.map((a) => a.name),
      ),
    );
    b.loadDir('nothing-here', SpriteFrame, null, (err, assets) => res.push(err, assets.length));
    vc.runUntilIdle();
    expect(res).toEqual([null, ['bgm'], null, 0]);
  });

  it.each([1, 2, 3, 4, 5])('shuffled completions (seed %i) with a failing item still deliver what loaded', (seed) => {
    // The failure rule matches one path, so the bundle and the other two sprites still load. The
    // seed makes each shuffled run repeatable.
    assetManager.setLoadBehaviour({ shuffle: true, seed, fail: (r) => r.path === 'goods/102' });
    const b = openBundle('T');
    const progress: number[] = [];
    const items: string[] = [];
    let err: Error | null = null;
    let names: string[] = [];
    b.loadDir(
      'goods',
      SpriteFrame,
      (f, t, item) => {
        progress.push(f);
        expect(t).toBe(3);
        // A failed item arrives without an asset but still counts as progress, so the count
        // reaches the total.
        items.push(item?.name ?? 'failed');
      },
      (e, assets) => {
        err = e;
        names = assets.map((a) => a.name);
      },
    );
    vc.runUntilIdle();
    expect(progress).toEqual([1, 2, 3]);
    expect(items.sort()).toEqual(['101', '103', 'failed']);
    // The error and the loaded assets come together, so a caller must not take an error to mean an
    // empty list.
    expect(err).toBeInstanceOf(Error);
    expect(names).toEqual(['101', '103']); // in path order, whatever the completion order
  });

  it('shuffling changes the order in which separate loads complete', () => {
    const orders = new Set<string>();
    for (let seed = 1; seed <= 8; seed++) {
      // Starts each seed from a fresh engine. T is not registered again, so this relies on
      // registrations outliving the reset.
      vc = resetEngineForTests().clock;
      assetManager.setLoadBehaviour({ shuffle: true, seed });
      const b = openBundle('T');
      const seen: string[] = [];
      for (const p of ['goods/101', 'goods/102', 'sounds/bgm', 'GameConfig']) b.load(p, () => seen.push(p));
      vc.runUntilIdle();
      expect(seen).toHaveLength(4);
      orders.add(seen.join(','));
    }
    // Asks only for two different orders among eight seeds, which avoids tying the test to the
    // order a particular seed gives.
    expect(orders.size).toBeGreaterThan(1);
  });

  it('an injected bundle failure fails the bundle load', () => {
    // The rule yields false for other requests and a string for the bundle; the string becomes the
    // error's message.
    assetManager.setLoadBehaviour({ fail: (r) => r.kind === 'bundle' && 'offline' });
    let err: Error | null = null;
    assetManager.loadBundle('T', (e) => (err = e));
    vc.flush();
    expect(err!.message).toBe('offline');
    expect(assetManager.getBundle('T')).toBeNull();
  });
});

describe('picture preload', () => {
  // A null stands for a frame without a picture source.
  const framesOn = (...sources: (string | null)[]) =>
    sources.map((source) => new SpriteFrame({ width: 4, height: 4, source: source ?? undefined }));

  it('asks the drawing backend once per picture page and resolves when every page is in, failed ones too', async () => {
    const asked: unknown[] = [];
    // Keeps each promise's resolver by source, so the test decides when and how each page answers.
    const answers = new Map<unknown, (ok: boolean) => void>();
    assetManager.setPictureLoader((src) => {
      asked.push(src);
      return new Promise((r) => answers.set(src, r));
    });
    try {
      const progress: string[] = [];
      let done = false;
      const p = assetManager
        .preloadPictures(framesOn('a.webp', 'b.webp', 'a.webp', null), (f, t) => progress.push(`${f}/${t}`))
        .then(() => (done = true));
      // Four frames lead to two requests: the repeated a.webp is asked for once and the frame
      // without a source not at all.
      expect(asked).toEqual(['a.webp', 'b.webp']);
      answers.get('a.webp')!(true);
      // Gives the promise callbacks a chance to run, so the next check would catch a preload that
      // resolves after its first page.
      await Promise.resolve();
      await Promise.resolve();
      expect(done).toBe(false);
      answers.get('b.webp')!(false);
      await p;
      expect(done).toBe(true);
      expect(progress).toEqual(['1/2', '2/2']);
    } finally {
      // The next test depends on there being no loader, so this has to run even when a check above
      // fails.
      assetManager.setPictureLoader(null);
    }
  });

  it('without a drawing backend there is nothing to wait for', async () => {
    let done = false;
    await assetManager.preloadPictures(framesOn('a.webp')).then(() => (done = true));
    expect(done).toBe(true);
  });
});

describe('font loads with a drawing backend', () => {
  it('a font completes once its face is ready, or after three seconds; other assets do not wait', async () => {
    assetManager.registerBundle('F', {
      'en/en': () => new Font({ family: 'A', source: 'a.woff2' }),
      'ko/ko': () => new Font({ family: 'K', source: 'k.woff2' }),
      pic: sprite(),
    });
    const faces = new Map<string, (ok: boolean) => void>();
    assetManager.setFontLoader((f) => new Promise((r) => faces.set(f.family, r)));
    try {
      const b = openBundle('F');
      const done: string[] = [];
      b.load('pic', SpriteFrame, () => done.push('pic'));
      b.loadDir('en', Font, null, () => done.push('en'));
      b.load('ko/ko', Font, () => done.push('ko'));
      // Enough for the picture, while both fonts are still waiting for their faces.
      vc.advance(100);
      expect(done).toEqual(['pic']);
      faces.get('A')!(true);
      // The face's answer travels through promises, which the virtual clock does not drive; they
      // must settle before advance(0) can run the completion they schedule.
      await Promise.resolve();
      await Promise.resolve();
      vc.advance(0);
      expect(done).toEqual(['pic', 'en']);
      // The Korean face never answers: its load completes at the time limit all the same.
      vc.advance(2800);
      // 2900 ms have passed since the loads began, just short of the limit; the next step takes it
      // to 3100.
      expect(done).toEqual(['pic', 'en']);
      vc.advance(200);
      expect(done).toEqual(['pic', 'en', 'ko']);
    } finally {
      assetManager.setFontLoader(null);
      // The shared setup replaces T only, so this test clears away its own bundle.
      assetManager.removeBundle('F');
    }
  });
});
