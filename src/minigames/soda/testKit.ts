// Test support for the soda game: a fresh world with the data registry, the art's pictures and
// the pooled prefabs in the caches, the soda game installed, and the game panel opened over the
// test scene with its board dealt; taps go through the engine's touch input on the virtual clock.
import { makeSpriteFrame, spriteFrameNames } from '../../../assets/index';
import { EFFECT_NAMES } from '../../../assets/effects';
import { getSkeletonData, Node, Prefab, Skeleton, input, type SpriteFrame } from '../../engine/index';
import { commonPrefabs } from '../../framework/prefabs/frameworkPrefabs';
import { PoolMgr } from '../../framework/PoolMgr';
import { ResMgr } from '../../framework/ResMgr';
import { WindowManager } from '../../framework/WindowManager';
import { settle, startRun, type Run } from '../../player/testRun';
import { ensureSkillPrefabs } from '../../puzzle/skills/skillPrefabs';
import { resetServiceWorld } from '../../services/world';
import { ADService } from '../../services/ADService';
import { installSodaGame } from './index';
import { resetSodaGameCfg } from './SodaGameCfg';
import { SodaGamePanel } from './SodaGamePanel';
import { SodaLevelsModel } from './SodaLevelsModel';
import type { SodaMap } from './SodaMap';
import { SodaSkillControl } from './SodaSkillControl';
import { ensureSodaPrefabs } from './sodaPrefabs';
import type { SodaBase } from './SodaBase';

let frames: { name: string; frame: SpriteFrame | null }[] | null = null;

/** Every picture of the art in the sprite cache (made once per test file). */
export function loadPictures(): void {
  frames ??= spriteFrameNames().map((name) => ({ name, frame: makeSpriteFrame(name) }));
  for (const f of frames) if (f.frame) ResMgr.Instance.setAsset(f.name, f.frame);
}

function effectPrefab(name: string): Prefab {
  return new Prefab(() => {
    const node = new Node(name);
    node.addComponent(Skeleton).skeletonData = getSkeletonData(name);
    return node;
  }, name);
}

export interface SodaWorld extends Run {
  model: Run['model'];
  soda: SodaLevelsModel;
}

export interface SodaWorldOptions {
  /** The saved soda record. */
  level?: number;
  isLevelGuide?: boolean;
  rewardRecord?: number[];
  /** Skills whose guide has run. */
  guideFinish?: number[];
  seed?: number;
  stored?: Record<string, unknown>;
}

/** A fresh world with the soda game installed (no panel open yet). */
export async function startSoda(options: SodaWorldOptions = {}): Promise<SodaWorld> {
  const stored: Record<string, unknown> = {
    SodaLevelsInfo: { key: 'SodaLevelsInfo', level: options.level ?? 1, isLevelGuide: options.isLevelGuide ?? false, rewardRecord: options.rewardRecord ?? [] },
    SodaSkillInfo: { key: 'SodaSkillInfo', guideFinish: options.guideFinish ?? [2001, 2002, 2003, 2004] },
    ...(options.stored ?? {}),
  };
  const run = startRun({ seed: options.seed ?? 5, stored });
  await settle(run, 50);
  loadPictures();
  resetServiceWorld();
  resetSodaGameCfg();
  SodaSkillControl.resetForTests();
  SodaLevelsModel.resetForTests();
  WindowManager.resetForTests();
  ADService.resetState();
  installSodaGame();
  ensureSodaPrefabs();
  ensureSkillPrefabs();
  for (const [name, prefab] of Object.entries(commonPrefabs())) PoolMgr.instance.setPrefab(name, prefab);
  for (const name of EFFECT_NAMES) PoolMgr.instance.setPrefab(name, effectPrefab(name));
  return { ...run, soda: SodaLevelsModel.instance };
}

/** Lets loads, promise steps and frames run for the milliseconds. */
export async function pass(world: Run, ms = 100): Promise<void> {
  await settle(world, 0);
  for (let t = 0; t < ms; t += 50) {
    world.clock.advance(Math.min(50, ms - t));
    await Promise.resolve();
  }
}

/** Opens the game panel and lets the board deal its first level. */
export async function openGame(world: Run): Promise<{ panel: SodaGamePanel; map: SodaMap }> {
  WindowManager.open(SodaGamePanel);
  await pass(world, 100);
  const panel = WindowManager.getFPanel(SodaGamePanel);
  if (!panel || !panel.sodaMap) throw new Error('the soda game panel did not open');
  return { panel, map: panel.sodaMap };
}

/** Taps a soda's node where it shows (whatever is in front there takes the touch). */
export function tapSoda(piece: SodaBase): void {
  input.tapNode(piece.node);
}

/** The front soda of a column. */
export function front(map: SodaMap, col: number): SodaBase {
  const p = map.goodsList[col]?.[0];
  if (!p) throw new Error('no soda in front of column ' + col);
  return p;
}

/** Colours of the board, column by column, front to back. */
export function boardColours(map: SodaMap): number[][] {
  return map.goodsList.map((c) => c.map((p) => p.data!.data.Id));
}

/** The next tap a simple player makes: a front soda that a box takes, else any tappable front soda. */
export function nextTap(map: SodaMap): SodaBase | null {
  const fronts = map.goodsList.map((c) => c[0]).filter((p): p is SodaBase => !!p && p.isSelect());
  const boxed = fronts.find((p) => {
    const box = map.getBoxData(p);
    return !!box && box.getSodaParent().length > 0;
  });
  return boxed ?? fronts[0] ?? null;
}

/** Taps until the level is won, lost or the taps run out; the number of taps made. */
export async function autoPlay(world: Run, map: SodaMap, maxTaps = 60): Promise<number> {
  const startLevel = SodaLevelsModel.instance.Level;
  let taps = 0;
  for (; taps < maxTaps; taps++) {
    if (SodaLevelsModel.instance.Level !== startLevel || SodaLevelsModel.instance.isGameFail()) break;
    const p = nextTap(map);
    if (!p) {
      await pass(world, 500);
      continue;
    }
    tapSoda(p);
    await pass(world, 1500);
  }
  return taps;
}
