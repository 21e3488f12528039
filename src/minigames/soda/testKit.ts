// Test support for the soda game: a fresh world with the data registry, the art's pictures and
// the pooled prefabs in the caches, the soda game installed, and the game panel opened over the
// test scene with its board dealt; taps go through the engine's touch input on the virtual clock.
import { makeSpriteFrame, spriteFrameNames } from '../../../assets/index';
import { EFFECT_NAMES } from '../../../assets/effects';
import english from '../../../assets/language/language_en.json';
import { director, getSkeletonData, input, Node, Prefab, Skeleton, v3, type SpriteFrame } from '../../engine/index';
import { i18nManage, commonPrefabs, PoolMgr, ResMgr, WindowManager } from '../../framework/index';
import { settle, startRun, type Run } from '../../player/testRun';
import { ensureSkillPrefabs } from '../../puzzle/index';
import { ADService, installSimulatedHost, type SimPhone } from '../../services/index';
import { wireGame } from '../../boot';
import { installSodaGame } from './index';
import { SodaBase } from './SodaBase';
import { SodaBoxData, SodaData, SodaOneBoxData, SodaUIData, SODA_STATE, SODA_TYPE } from './SodaData';
import { resetSodaGameCfg } from './SodaGameCfg';
import { SodaGamePanel } from './SodaGamePanel';
import { SodaLevelsModel } from './SodaLevelsModel';
import type { SodaMap } from './SodaMap';
import { SodaSkillControl } from './SodaSkillControl';
import { SODA_PREFAB } from './sodaNames';
import { ensureSodaPrefabs } from './sodaPrefabs';

let frames: { name: string; frame: SpriteFrame | null }[] | null = null;

// The lobby drives the panels' per-frame update; the tests' scene has no lobby, so a frame system does.
let pumping = false;
function pumpPanels(): void {
  if (pumping) return;
  pumping = true;
  director.addSystem({ update: (dt: number) => WindowManager.update(dt) }, 50);
}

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
  /** The simulated phone when asked for (analytics, ads, banner), else null. */
  phone: SimPhone | null;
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
  /** A simulated Android phone behind the bridge (its answers and logs in `phone`). */
  phone?: boolean;
}

/** A fresh world with the soda game installed (no panel open yet). */
export async function startSoda(options: SodaWorldOptions = {}): Promise<SodaWorld> {
  const stored: Record<string, unknown> = {
    SodaLevelsInfo: {
      key: 'SodaLevelsInfo',
      level: options.level ?? 1,
      isLevelGuide: options.isLevelGuide ?? false,
      rewardRecord: options.rewardRecord ?? [],
    },
    SodaSkillInfo: { key: 'SodaSkillInfo', guideFinish: options.guideFinish ?? [2001, 2002, 2003, 2004] },
    ...(options.stored ?? {}),
  };
  const run = startRun({ seed: options.seed ?? 5, stored });
  const phone = options.phone ? installSimulatedHost('android', { screens: false, productList: false }) : installSimulatedHost('none');
  await settle(run, 50);
  loadPictures();
  resetSodaGameCfg();
  SodaSkillControl.resetForTests();
  SodaLevelsModel.resetForTests();
  WindowManager.resetForTests();
  ADService.resetState();
  i18nManage.language = 'en';
  i18nManage.labelData = { ...(english as Record<string, string>) };
  pumpPanels();
  installSodaGame();
  wireGame();
  ensureSodaPrefabs();
  ensureSkillPrefabs();
  for (const [name, prefab] of Object.entries(commonPrefabs())) PoolMgr.instance.setPrefab(name, prefab);
  for (const name of EFFECT_NAMES) PoolMgr.instance.setPrefab(name, effectPrefab(name));
  return { ...run, soda: SodaLevelsModel.instance, phone };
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

export interface BoardSetup {
  /** Columns front to back as colours; a negative colour is a mystery soda of that colour. */
  columns: number[][];
  /** Box colours (0 locked, -1 none); sodas already in each box. */
  boxes?: number[];
  boxFill?: number[];
  /** Staging slots: a colour, 0 open and empty, -1 locked. */
  slots?: number[];
  /** The draw pool, colour to count (empty by default). */
  pool?: Record<number, number>;
}

/** Replaces the dealt board by a hand-made one and builds its pieces. */
export function setBoard(map: SodaMap, setup: BoardSetup): void {
  const model = SodaLevelsModel.instance;
  model.goodsNowList = Array.from({ length: 8 }, (_, c) =>
    (setup.columns[c] ?? []).map((v) => new SodaData(Math.abs(v), v < 0 ? SODA_TYPE.CHANGE : SODA_TYPE.NORMAL)),
  );
  model.sodaBoxList = (setup.boxes ?? [1, 2, 0]).map((id, i) => {
    const b = new SodaBoxData(i, 6);
    b.id = id;
    b.sodaId = id;
    b.isLock = id === 0;
    return b;
  });
  model.sodaOneBoxList = (setup.slots ?? [0, 0, 0, 0, 0, 0, 0, -1]).map((v, i) => {
    const s = new SodaOneBoxData(i);
    s.isLock = v === -1;
    return s;
  });
  model.goodsMap = new Map();
  model.randomGoodsMap = [];
  for (const [c, n] of Object.entries(setup.pool ?? {})) for (let k = 0; k < n; k++) model.appendToPool(new SodaData(Number(c)));
  map.buildPieces();
  (setup.slots ?? []).forEach((v, i) => {
    if (v > 0) putInStaging(map, i, v);
  });
  (setup.boxFill ?? []).forEach((n, i) => fillBox(map, i, n));
  map.updateMoveEndState();
}

function makePiece(map: SodaMap, parent: Node, colour: number, state: SODA_STATE): SodaBase {
  const node = PoolMgr.instance.getNode(SODA_PREFAB.SodaNormal, parent, v3(0, 0, 0))!;
  const piece = node.getComponent(SodaBase)!;
  piece.init(new SodaUIData(new SodaData(colour), -1, -1), map);
  piece.setState(state);
  return piece;
}

/** A soda waiting in a staging slot. */
export function putInStaging(map: SodaMap, slot: number, colour: number): SodaBase {
  const s = map.sodaOneBoxList[slot]!;
  const piece = makePiece(map, s.goodsGrid!.children[0]!, colour, SODA_STATE.REMOVE_ONE_BOX);
  s.data!.sodaList.push(piece);
  return piece;
}

/** Sodas already standing in a box (of its colour), in its next free slots. */
export function fillBox(map: SodaMap, box: number, n: number): void {
  const b = map.sodaBoxList[box]!;
  for (let i = 0; i < n; i++) {
    const slot = b.getSodaParent()[0]!;
    b.data!.sodaList.push(makePiece(map, slot, b.data!.id, SODA_STATE.REMOVE_BOX));
  }
}

/** Colours in the staging slots (0 for an empty slot). */
export function stagingColours(map: SodaMap): number[] {
  return map.sodaOneBoxList.map((s) => (s.data!.sodaList[0] as SodaBase | undefined)?.data?.data.Id ?? 0);
}
