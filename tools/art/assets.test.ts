// The generated assets against the names the game looks up: every picture, clip and font a
// screen asks for by name must resolve through the engine's bundles.
import { describe, expect, it, beforeEach } from 'vitest';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  AudioClip,
  Font,
  Prefab,
  Skeleton,
  SpriteFrame,
  assetManager,
  instantiate,
  resetEngineForTests,
  type Asset,
  type VirtualClock,
} from '../../src/engine/index';
import { registerArtAssets, spriteFrameNames, atlasPages, fontFaces } from '../../assets/index';
import atlas from '../../assets/art/atlas.json';
import { COLLECT_IDS, DEFAULT_GOODS_ID, loadCatalogue } from './sprites/goods';
import { CLIPS as SOUND_DEFS } from './sound/sounds';

const ROOT = process.cwd();

/**
 * Returns the bundle's assets of one type keyed by bare name, so of two with the same name in
 * different folders the later one stays. The results arrive through callbacks driven by the
 * virtual clock, which is why the clock of the current engine reset has to be passed in.
 */
function loadAll<T extends Asset>(bundle: string, type: new (...a: never[]) => T, clock: VirtualClock): Map<string, T> {
  const out = new Map<string, T>();
  let done = false;
  assetManager.loadBundle(bundle, (err, b) => {
    expect(err).toBeNull();
    b!.loadDir('', type as never, undefined, (e: Error | null, assets: Asset[]) => {
      expect(e).toBeNull();
      for (const a of assets) out.set(a.name, a as T);
      done = true;
    });
  });
  clock.advance(1000);
  // Without this check a load that never called back would return an empty map and skip the
  // expectations inside the callbacks.
  expect(done).toBe(true);
  return out;
}

/**
 * The seven pieces of a shelf skin, appended to names such as skin3. The first test expects
 * exactly seven paths in the skin3 folder, so a new suffix has to change that number too.
 */
const SKIN_SUFFIXES = ['_center', '_left', '_move', '_one', '_one_right', '_single', '_single_right'];

/** Pictures the screens look up by fixed names. */
function fixedPictureNames(): string[] {
  const names: string[] = [];
  const config = JSON.parse(readFileSync(join(ROOT, 'assets/GameConfig/GameConfig.json'), 'utf8')) as {
    Item: { iconName: string }[];
    Shop: { shopIcon: string; rewardIcon: string[] | string }[];
  };
  for (const r of config.Item) names.push(r.iconName);
  for (const r of config.Shop) {
    if (r.shopIcon) names.push(r.shopIcon);
    // `rewardIcon` may be a list, a single name or empty. Each form becomes a list here, and blank
    // entries are dropped below so that they don't count as missing pictures.
    const icons = Array.isArray(r.rewardIcon) ? r.rewardIcon : r.rewardIcon ? [r.rewardIcon] : [];
    names.push(...icons.filter(Boolean));
  }
  // the starter offers show their first reward picture followed by "Gift"
  names.push('giftreward6Gift', 'giftreward1Gift');
  // These 28 avatars and the background after them make up the 29 paths the first test counts in
  // the avataricon folder.
  for (let i = 1; i <= 28; i++) names.push(`avatar_icon${i}`);
  names.push('bg_avatarIocn');
  for (let s = 1; s <= 6; s++) {
    for (const suf of SKIN_SUFFIXES) names.push(`skin${s}${suf}`);
    names.push(`skin_bg${s}`, `shelf_skin_btn${s}`);
  }
  names.push('shelfProcess1', 'shelfProcess2');
  for (let k = 0; k <= 12; k++) names.push(`Combox${k}`);
  for (const c of [11, 12, 13, 14, 15, 18, 19]) for (const k of [1, 2, 3]) names.push(`ShopCartBg${k}_${c}`);
  names.push('soda_1_0');
  for (let c = 1; c <= 7; c++) names.push(`soda_1_${c}`, `soda_2_${c}`, `soda_4_${c}`, `sodabox_1_${c}`, `sodabox_3_${c}`);
  names.push('sodabox_1_0', 'sodabox_3_0', 'sodaOneBg_1', 'sodaOneBg_2');
  for (let n = 1; n <= 9; n++) names.push(`combo${n}_00000`);
  names.push('closeLevelBoxIcon', 'openLevelBoxIcon', 'closeStarBoxIcon', 'openStarBoxIcon');
  for (const col of ['green', 'pink']) {
    for (const v of [1, 2, 3]) names.push(`starrush_item_${col}${v}`);
    names.push(`starrush_item_square_${col}`, `starrush_starBar_${col}`, `starrush_iconrank4_${col}`);
  }
  names.push('starrush_iconrank1', 'starrush_iconrank2', 'starrush_iconrank3', 'bg_rank2', 'bg_free', 'bg_pay', 'suo', 'gou');
  return [...new Set(names)];
}

const CLIPS = [
  'spin',
  'clear1',
  'clear2',
  'clear3',
  'clear4',
  'clear5',
  'skill_remove',
  'skill_ice',
  'skill_magic',
  'skill_refresh',
  'click',
  'homeclick',
  'timer',
  'get_in',
  'get_out',
  'open_chest',
  'open_chest_coin',
  'win_rank',
  'coin_reward',
  'reward',
  'Stars_reward',
  'yanhua',
  'bgm',
  'lose',
  'win',
  'unlock',
  'eff_fail',
  'eff_click',
  'eff_combo1',
  'eff_combo2',
  'eff_combo3',
  'bgm_main',
  'eff_win',
  'eff_out',
  'soda_move_end',
  'eff_wrong',
];

describe('generated assets in the engine bundles', () => {
  let clock: VirtualClock;
  beforeEach(() => {
    // The reset comes before registering, so that the pictures go into the engine this test uses,
    // and its new clock is the one `loadAll` has to advance.
    clock = resetEngineForTests().clock;
    registerArtAssets();
  });

  it('every picture a screen names is a sprite frame of the "Game" bundle', () => {
    const frames = loadAll('Game', SpriteFrame, clock);
    const missing = fixedPictureNames().filter((n) => !frames.has(n));
    expect(missing).toEqual([]);
    // the avatar and skin folders the lookups expect
    expect(assetManager.getBundle('Game')!.getPaths('avataricon', SpriteFrame)).toHaveLength(29);
    expect(assetManager.getBundle('Game')!.getPaths('shelf/res/skin/skin3', SpriteFrame)).toHaveLength(7);
  });

  it('every good, product line, collectible and the stand-in have a picture', async () => {
    const frames = loadAll('Game', SpriteFrame, clock);
    const cat = await loadCatalogue(ROOT);
    const ids = new Set<number>([DEFAULT_GOODS_ID, ...COLLECT_IDS]);
    for (const r of cat.rows) {
      ids.add(r.id);
      // Rounding down to a multiple of 100 gives the product line's own picture: an id of 101203
      // also asks for 101200. The set absorbs the repeats from rows of the same line.
      ids.add(r.id - (r.id % 100));
    }
    expect(COLLECT_IDS).toHaveLength(18);
    expect(COLLECT_IDS).not.toContain(801101);
    const missing = [...ids].filter((id) => !frames.has(String(id)));
    expect(missing).toEqual([]);
  });

  it('every clip of the sound table loads from "Sounds" and renders from its code', async () => {
    const clips = loadAll('Sounds', AudioClip, clock);
    expect(CLIPS.filter((c) => !clips.has(c))).toEqual([]);
    const eff = clips.get('eff_click')!;
    expect(eff.path).toBe('sodagame/eff_click');
    for (const c of clips.values()) {
      // no file behind a clip: its url names it, its samples are made when first played
      expect(c.url).toBe(`synth:${c.path}`);
      expect(c.samples).toBeTypeOf('function');
      expect(c.duration).toBeGreaterThan(0.05);
    }
    expect(clips.get('bgm_main')!.duration).toBeGreaterThan(10);
    // What the game renders is the clip the sound build measured, sample for sample.
    for (const name of ['click', 'eff_click']) {
      const c = clips.get(name)!;
      const s = await c.samples!();
      // The definition is rendered afresh and compared with the engine's samples, so a sound whose
      // synthesis gave different data on each run would fail here.
      const def = SOUND_DEFS.find((d) => d.path === c.path)!.make();
      expect(s.rate).toBe(def.rate);
      expect(s.data).toEqual(def.data);
      // Samples divided by rate give seconds, which may differ from the declared duration by less
      // than 0.005.
      expect(s.data.length / s.rate).toBeCloseTo(c.duration, 2);
    }
  });

  it('the font of every script lies at its language folder', () => {
    const fonts = loadAll('Font', Font, clock);
    for (const code of ['en', 'tw', 'ko', 'ja', 'zh']) {
      const f = fonts.get(code);
      expect(f, code).toBeDefined();
      expect(f!.path).toBe(`${code}/${code}`);
      expect(fontFaces[code].faces.length).toBeGreaterThan(0);
      // the renderer loads a font from its source URL under its family name
      expect(f!.family).toBe(`GameFont-${code}`);
      // The doubled backslash leaves an escaped dot in the pattern. It is not anchored, so the
      // source may carry a path before the file name or a suffix after it.
      expect(String(f!.source)).toMatch(new RegExp(`${code}\\.woff2`));
    }
  });
});

describe('effect prefabs', () => {
  it.each([
    ['caidai', ['caidai']],
    ['win', ['animation']],
    ['magnet', ['animation']],
    ['ice', ['chuxian', 'xiaoshi']],
    ['time', ['shijian_chuxian', 'shijian_xingxingbaokai']],
    ['star2', ['xingxing_feixing', 'guangxiao_xingxing']],
    ['clear', ['animation']],
  ])('"%s" is a prefab of "effects" whose skeleton has the clips %j', (name, clips) => {
    // The `beforeEach` above belongs to the other suite, so each case resets the engine and
    // registers the art itself.
    const { clock } = resetEngineForTests();
    registerArtAssets();
    const prefabs = loadAll('effects', Prefab, clock);
    const node = instantiate(prefabs.get(name)!);
    expect(node.name).toBe(name);
    const sk = node.getComponent(Skeleton)!;
    expect(sk).toBeTruthy();
    for (const c of clips) expect(Object.keys(sk.skeletonData!.animations)).toContain(c);
    // two instances are separate nodes, so the pool can hand out several at once
    expect(instantiate(prefabs.get(name)!)).not.toBe(node);
  });
});

describe('atlas pages', () => {
  // The cast through unknown replaces the type inferred from the JSON, so that frames can be
  // looked up by any name; the compiler no longer checks the file's shape.
  const m = atlas as unknown as {
    pages: { file: string; w: number; h: number }[];
    frames: Record<string, { p: number; x: number; y: number; w: number; h: number }>;
  };

  it('every frame lies inside its page and no two frames of a page overlap', () => {
    const byPage = new Map<number, { x: number; y: number; w: number; h: number; n: string }[]>();
    for (const [n, f] of Object.entries(m.frames)) {
      const pg = m.pages[f.p];
      // The builder copies each picture's edge pixels one pixel outwards, so one pixel has to stay
      // free on every side. On a page 2048 wide, a frame 100 wide may start from x 1 up to 1947.
      expect(f.x >= 1 && f.y >= 1 && f.x + f.w <= pg.w - 1 && f.y + f.h <= pg.h - 1, n).toBe(true);
      if (!byPage.has(f.p)) byPage.set(f.p, []);
      byPage.get(f.p)!.push({ ...f, n });
    }
    for (const list of byPage.values()) {
      // With the frames in order of x, the inner loop can stop at the first one that starts beyond
      // the current frame's right edge plus the gap, since the later ones start no further left.
      list.sort((a, b) => a.x - b.x);
      for (let i = 0; i < list.length; i++) {
        for (let j = i + 1; j < list.length && list[j].x < list[i].x + list[i].w + 2; j++) {
          const a = list[i];
          const b = list[j];
          // Two pixels must lie between neighbours, one for each picture's copied edge. A frame at
          // x 1 that is 100 wide lets the next start at 103, but 102 counts as an overlap if the
          // two are also less than two pixels apart vertically.
          const overlap = a.x < b.x + b.w + 2 && b.x < a.x + a.w + 2 && a.y < b.y + b.h + 2 && b.y < a.y + a.h + 2;
          expect(overlap, `${a.n} and ${b.n}`).toBe(false);
        }
      }
    }
  });

  it('every page file exists and the registry knows every frame', () => {
    for (const p of m.pages)
      expect(existsSync(join(ROOT, 'assets/art', p.file)) && statSync(join(ROOT, 'assets/art', p.file)).size > 0).toBe(true);
    expect(atlasPages).toHaveLength(m.pages.length);
    // Both lists are sorted because only membership matters; a frame missing on either side fails.
    expect(spriteFrameNames().sort()).toEqual(Object.keys(m.frames).sort());
  });
});
