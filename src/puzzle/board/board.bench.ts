// How the board performs headless: one frame of the busiest board (24 sliding shelves, every
// layer dealt), building that board from its description, and what stays alive after boards are
// built and destroyed level after level (scene nodes, pooled nodes, bus listeners and the heap,
// which must come back to the first level's figures).
import type { BenchRow } from '../../../tools/bench/run';
import { NullAudioBackend, Node, audioEngine, director, seedRandom, useRealClock } from '../../engine/index';
import { ENUM_GAME_STATUS, ENUM_LEVEL_TYPE00, EventMgr, PoolMgr } from '../../framework/index';
import { LevelsModel } from '../level/LevelsModel';
import { CONTENT_TABLES } from '../../content/index';
import { registryHandles } from '../level/liveSources';
import { createBoard } from './index';
import { describeBoard, endBoard, startBoard, type BoardWorld } from './testKit';

export const name = 'board: headless frame, build, and level after level';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** 24 sliding shelves in eight rows, every shelf with a front row, a back row and two hidden layers. */
function busiest(): Parameters<typeof describeBoard>[0] {
  const normal: number[][][] = [];
  let k = 0;
  const id = (): number => 110000 + Math.floor(k++ / 3) * 7 + (k % 3);
  for (let s = 0; s < 24; s++) {
    const stack: number[][] = [];
    for (let l = 0; l < 4; l++) {
      // Three different kinds per layer, so nothing clears while the frames are timed.
      stack.push([id(), id() + 1, id() + 2]);
    }
    normal.push(stack);
  }
  return {
    grid: Array.from({ length: 8 }, () => [1, 1, 1]),
    normal,
    speed: [1.2, -1, 0.8],
    type: ENUM_LEVEL_TYPE00.UPDOWN,
  };
}

function liveNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += liveNodes(k);
  return c;
}

function pooledNodes(): number {
  let c = 0;
  for (const pool of PoolMgr.instance._dictPool.values()) c += pool.size();
  return c;
}

function busListeners(): number {
  let c = 0;
  for (const list of EventMgr.Instance.eventNameMap.values()) c += list.length;
  return c;
}

/** A full garbage collection, so the heap figure counts only what is still reachable. */
async function collector(): Promise<(() => void) | null> {
  const own = (globalThis as { gc?: () => void }).gc;
  if (own) return own;
  try {
    const v8 = await import('node:v8');
    const vm = await import('node:vm');
    v8.setFlagsFromString('--expose-gc');
    return vm.runInNewContext('gc') as () => void;
  } catch {
    return null;
  }
}

function heapMb(gc: (() => void) | null): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed / (1024 * 1024);
}

export async function run(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  const w: BoardWorld = await startBoard({ level: 30, describe: describeBoard(busiest()) });
  const board = w.board;
  const goods = board.getGoodsAll().length;
  const shelves = board.shelfUIMap.length;

  // Headless frames of the busiest board.
  const y0 = board.shelfUIMap[0]!.node.y;
  for (let i = 0; i < 300; i++) director.tick(1 / 60);
  if (board.shelfUIMap[0]!.node.y === y0) throw new Error('the shelves did not move');
  const frames: number[] = [];
  for (let i = 0; i < 2000; i++) {
    const t0 = performance.now();
    director.tick(1 / 60);
    frames.push(performance.now() - t0);
  }
  rows.push({
    figure: `headless frame, ${shelves} sliding shelves, ${goods} goods shown (median)`,
    value: median(frames),
    unit: 'ms',
    target: '< 1 ms',
  });
  rows.push({
    figure: 'headless frame, 99th percentile',
    value: [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.99)]!,
    unit: 'ms',
  });

  // Building the busiest board from its description (the pools warm, as in play).
  const recipe = busiest();
  const builds: number[] = [];
  for (let i = 0; i < 60; i++) {
    describeBoard(recipe)(w.levelsModel);
    board.clean();
    const t0 = performance.now();
    board.init(w.levels, w.levelsModel, w.skillButtons);
    builds.push(performance.now() - t0);
  }
  rows.push({
    figure: 'build the busiest board from its description (median of 60)',
    value: median(builds.slice(5)),
    unit: 'ms',
    target: '< 5 ms',
  });
  rows.push({ figure: 'first build (cold pools)', value: builds[0]!, unit: 'ms' });
  endBoard(w);

  // Level after level through the campaign: build, play a second of frames, destroy.
  const w2 = await startBoard({ level: 1 });
  w2.board.clean();
  const model = new LevelsModel(CONTENT_TABLES);
  model.init(registryHandles());
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  const game = w2.model.getGameData();
  const level = w2.model.getlevelData();
  type Figures = { scene: number; pooled: number; bus: number };
  const figures = (): Figures => ({ scene: liveNodes(canvas), pooled: pooledNodes(), bus: busListeners() });
  let first: Figures | null = null;
  let end: Figures | null = null;
  // The level builder's own bookkeeping is not the board's: its descriptions are made once, in
  // the first pass, and each later pass builds the boards from copies of them.
  const descriptions: (() => void)[] = [];
  const copy = <T>(x: T): T => JSON.parse(JSON.stringify(x)) as T;
  const remember = (): (() => void) => {
    const d = {
      level: model.level,
      levelType: model.levelType,
      grid: copy(model.shelfDataList),
      normal: copy(model.normalGoodsData),
      regular: copy(model.regualrGoodsData),
      one: copy(model.oneGoodsData),
      speed: [...model.shelfSpeed],
      downCols: [...model.downCols],
      downRows: [...model.downRows],
      upDownMove: model.upDownMove,
      locks: [...model.lockShelfIdsMap],
      questions: [...model.questionIdMaps],
    };
    return () => {
      model.level = d.level;
      model.levelType = d.levelType;
      model.shelfDataList = copy(d.grid);
      model.normalGoodsData = copy(d.normal);
      model.regualrGoodsData = copy(d.regular);
      model.oneGoodsData = copy(d.one);
      model.shelfSpeed = [...d.speed];
      model.downCols = [...d.downCols];
      model.downRows = [...d.downRows];
      model.upDownMove = d.upDownMove;
      model.lockShelfIdsMap = new Map(d.locks);
      model.questionIdMaps = new Map(d.questions);
    };
  };
  const play = (): void => {
    const b = createBoard(model.levelType);
    if (!b) return;
    b.init(w2.levels, model, w2.skillButtons);
    game.status = ENUM_GAME_STATUS.RUNING;
    for (let f = 0; f < 60; f++) director.tick(1 / 60);
    b.clean();
    end = figures();
    first ??= end;
  };
  const levelsRun = 600;
  const gc = await collector();
  // On the real clock a cancelled timer is gone at once (the test clock keeps cancelled ones
  // until their time, and every build starts a level timer).
  useRealClock();
  // The headless sound output keeps a history of what it was asked to play; a short one keeps
  // that bookkeeping out of the heap figures.
  const quiet = new NullAudioBackend();
  quiet.maxHistory = 10;
  audioEngine.setBackend(quiet);
  seedRandom(2025);
  for (let l = 1; l <= levelsRun; l++) {
    level.levelInfo.level = l;
    level.initData();
    game.status = ENUM_GAME_STATUS.INIT;
    model.initLevel(l);
    descriptions.push(remember());
    play();
  }
  const replay = (): void => {
    for (const restore of descriptions) {
      game.status = ENUM_GAME_STATUS.INIT;
      restore();
      play();
    }
  };
  replay();
  const firstHeap = heapMb(gc);
  const pooledAfterRound1 = pooledNodes();
  replay();
  replay();
  const lastHeap = heapMb(gc);
  const firstScene = first!.scene;
  const firstBus = first!.bus;
  const endFig = end!;
  rows.push({
    figure: `scene nodes after each board is destroyed: level 1 / last of ${4 * levelsRun}`,
    value: `${firstScene} / ${endFig.scene}`,
    target: 'equal',
  });
  rows.push({ figure: 'bus listeners after each board is destroyed: first / last', value: `${firstBus} / ${endFig.bus}`, target: 'equal' });
  rows.push({
    figure: 'pooled nodes after two passes of levels 1-600 / after four',
    value: `${pooledAfterRound1} / ${endFig.pooled}`,
    target: 'equal',
  });
  rows.push({
    figure: `heap after two passes / after four${gc ? '' : ' (no collector: rough)'}`,
    value: `${firstHeap.toFixed(1)} / ${lastHeap.toFixed(1)}`,
    unit: 'MB',
    target: 'no growth',
  });
  seedRandom(null);
  w2.model.dispose();
  return rows;
}
