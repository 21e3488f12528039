// One level played by the automatic player, from the first touch to the end: it looks at the
// board, chooses a move, plays it with its finger, lets the board come to rest, checks the
// board's rules, and goes on until the level is won, lost or stuck for good. When the board is
// stuck or jammed (no clear in reach and too few free slots to bring a back row forward, see
// jam.ts), or it sees no clear for a long while, it uses the reshuffle (the remove skill on a
// stuck falling-column board, where the stuck guide points at it).
import { EventKey } from '../../src/framework/Const';
import { ENUM_GAME_STATUS, ENUM_LEVEL_0DIFFICULTY, ENUM_LEVEL_TYPE00, ITEM_ID } from '../../src/framework/Enum01';
import { EventMgr } from '../../src/framework/EventMgr';
import { BoardWatch, isAtRest } from '../../src/puzzle/board/invariants';
import { DEFAULT_WEIGHTS, chooseMove, forgetBoard, isJammed, learn, newMemory, remember, type Weights } from './brain';
import { describeView, look, worldOf } from './eyes';
import { SKILLED_PACE, drag, tap, wait, type Pace } from './hands';
import { createSkillHand, type SkillUse } from './skills';
import { openLevel, type LevelWorld, type WorldOptions } from './world';

export type LevelEnd = 'win' | 'timeover' | 'stuck' | 'skill-limit' | 'move-limit' | 'crash';

export interface LevelResult {
  level: number;
  group: 'a' | 'b';
  seed: number;
  boardType: string;
  /** The record's difficulty (the column the level is designed for). */
  difficulty: number;
  /** The difficulty the level was built at. */
  builtDifficulty: number;
  levelTime: number;
  won: boolean;
  end: LevelEnd;
  /** Seconds from the first touch to the win (or to the end). */
  timeUsed: number;
  /** Time used over the level's time. */
  share: number;
  moves: number;
  taps: number;
  skills: SkillUse[];
  /** Broken board rules, by move. */
  problems: string[];
  /** A board dealt with no free front slot on any open shelf. */
  dealtStuck: boolean;
  /** Open shelves with a free front slot as dealt. */
  dealtFreeSlots: number;
  /** What the level was built with. */
  build: { kinds: number; shelves: number; dispensers: number; singles: number; locks: number; questions: number; layers: number };
  /** Layers the board inserted during play (its mid-level insertion), and how many times. */
  inserted: { layers: number; times: number };
  error?: string;
  /** Wall-clock milliseconds this level took to play. */
  wallMs: number;
}

export interface PlayOptions {
  level: number;
  group: 'a' | 'b';
  seed: number;
  pace?: Pace;
  weights?: Weights;
  /** Skill uses the player allows itself before it gives the level up. */
  maxSkills?: number;
  maxMoves?: number;
  /** Rewrites the board description before the board is made (tests). */
  describe?: WorldOptions['describe'];
  /** Receives one line per move (debugging). */
  trace?: (line: string) => void;
  /** Also traces the board as seen before each move. */
  traceBoards?: boolean;
  /** The planner remembers what boards offer next (default); off, it works each one out anew. */
  planCache?: boolean;
}

/** Moves without progress (no clear, no goods not seen before) a player makes before it reaches for a skill. */
const AIMLESS_LIMIT = 100;
/** With little time left the player reaches for a skill sooner. */
const AIMLESS_HURRIED = 10;
const HURRY_SHARE = 0.35;
/** Looks (a tenth of a second apart) a player waits for a sliding shelf before it plays on. */
const MAX_WAITS = 40;
/** The first level with the reshuffle skill. */
const SKILL_LEVEL = 4;

export const BOARD_TYPE_NAME: Record<number, string> = {
  [ENUM_LEVEL_TYPE00.NORMAL]: 'plain',
  [ENUM_LEVEL_TYPE00.MOVE]: 'sliding rows',
  [ENUM_LEVEL_TYPE00.DOWN]: 'falling columns',
  [ENUM_LEVEL_TYPE00.UPDOWN]: 'sliding columns',
  [ENUM_LEVEL_TYPE00.FOUR]: 'four-slot',
  [ENUM_LEVEL_TYPE00.SINGLE]: 'single-slot',
};

/** A small repeatable random source for the planner's tie-breaks. */
function mulberry(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Lets the board come to rest: frames pass until nothing is held, flies or clears. */
export function settleBoard(w: LevelWorld, maxMs = 6000): boolean {
  for (let t = 0; t < maxMs; t += 50) {
    w.clock.runFrames(3);
    if (isAtRest(w.board)) {
      w.clock.runFrames(2);
      if (isAtRest(w.board)) return true;
    }
  }
  return isAtRest(w.board);
}

function freeFrontSlots(w: LevelWorld): number {
  let n = 0;
  for (const s of w.board.normalGoodsUIMap) {
    if (s.isLock || !s.node.active) continue;
    if (s.firstFreeFrontSlot() >= 0) n++;
  }
  return n;
}

export async function playLevel(options: PlayOptions): Promise<LevelResult> {
  const t0 = performance.now();
  const pace = options.pace ?? SKILLED_PACE;
  const weights = options.weights ?? DEFAULT_WEIGHTS;
  const maxSkills = options.maxSkills ?? 3;
  const maxMoves = options.maxMoves ?? 2000;
  const result: LevelResult = {
    level: options.level,
    group: options.group,
    seed: options.seed,
    boardType: '?',
    difficulty: 0,
    builtDifficulty: 0,
    levelTime: 0,
    won: false,
    end: 'crash',
    timeUsed: 0,
    share: 0,
    moves: 0,
    taps: 0,
    skills: [],
    problems: [],
    dealtStuck: false,
    dealtFreeSlots: 0,
    build: { kinds: 0, shelves: 0, dispensers: 0, singles: 0, locks: 0, questions: 0, layers: 0 },
    inserted: { layers: 0, times: 0 },
    wallMs: 0,
  };
  let w: LevelWorld | null = null;
  let watch: BoardWatch | null = null;
  try {
    w = await openLevel({ level: options.level, group: options.group, seed: options.seed, describe: options.describe });
    const world = w;
    const { board, model, clock } = world;
    const game = world.run.model.getGameData();
    const levelData = world.run.model.getlevelData();
    result.boardType = BOARD_TYPE_NAME[Number(model.levelType)] ?? String(model.levelType);
    result.difficulty = Number(model.defaultDifficulty ?? ENUM_LEVEL_0DIFFICULTY.EASY0);
    result.builtDifficulty = Number(model.actualDifficulty);
    result.levelTime = world.levelTime;
    result.build = {
      kinds: model.allGoodsAmount,
      shelves: model.normalShelfAmount,
      dispensers: model.regularShelfAmount,
      singles: model.oneShelfAmount,
      locks: model.lockShelfIdsMap.size,
      questions: model.defaultQuestionIdList.length,
      layers: Math.max(0, ...model.normalGoodsData.map((st) => st?.length ?? 0)),
    };
    watch = new BoardWatch(board);
    settleBoard(world);
    const first = watch.after();
    if (first.length) result.problems.push('as dealt: ' + first.join('; '));
    result.dealtFreeSlots = freeFrontSlots(world);
    result.dealtStuck = board.shelfIsNotEmpty();

    let startedAt: number | null = null;
    let endedAt: number | null = null;
    const onStart = (): void => {
      startedAt ??= clock.now();
    };
    const onEnd = (): void => {
      endedAt ??= clock.now();
    };
    const owner = {};
    EventMgr.Instance.addListener(EventKey.beginTimer, onStart, owner);
    EventMgr.Instance.addListener(EventKey.GAMEWIN, onEnd, owner);
    EventMgr.Instance.addListener(EventKey.GAMELOSE, onEnd, owner);

    const mem = newMemory();
    if (options.planCache === false) mem.plans = null;
    const rnd = mulberry(options.seed * 7919 + options.level);
    const hand = createSkillHand(world);
    let idle = 0;
    let waited = 0;
    // Moves since the last progress: a clear, or goods not seen before in a front row.
    let aimless = 0;
    let endsSeen = 0;
    const frontSeen = new Set<string>();
    const sawNew = (v: ReturnType<typeof look>): boolean => {
      let fresh = false;
      for (const sh of v.shelves) {
        for (const g of sh.front) {
          if (!g || frontSeen.has(g.good.uuidOfUse)) continue;
          frontSeen.add(g.good.uuidOfUse);
          fresh = true;
        }
      }
      return fresh;
    };
    sawNew(look(board));
    const stuckEnd = (): boolean => board.ends.slice(endsSeen).some((e) => e.startsWith('stuck'));

    while (game.status === ENUM_GAME_STATUS.RUNING) {
      if (result.moves + result.taps >= maxMoves) {
        result.end = 'move-limit';
        break;
      }
      // Stuck: below the reshuffle's unlock level the lose dialog has opened; later the guide
      // points at the skill, and the player uses it. A jammed board is as good as stuck: a
      // skilled player sees it and does not move goods about first.
      const hurried = levelData.isSchedule && levelData.timer < HURRY_SHARE * world.levelTime;
      const lost = aimless >= (hurried ? AIMLESS_HURRIED : AIMLESS_LIMIT) && levelData.level >= SKILL_LEVEL;
      const jam = !lost && levelData.level >= SKILL_LEVEL && isJammed(look(board), mem);
      const stuck = board.shelfIsNotEmpty();
      const guided = stuck || stuckEnd() || !!board._guideMaskNode;
      if (lost || guided || jam) {
        aimless = 0;
        const ends = board.ends.slice(endsSeen);
        endsSeen = board.ends.length;
        // Below the reshuffle's level a stuck board is lost (the lose dialog, at the latest on
        // the first touch of a board dealt stuck).
        if (ends.includes('stuck-dialog') || ends.includes('stuck-restart') || levelData.level < SKILL_LEVEL) {
          result.end = 'stuck';
          break;
        }
        if (result.skills.length >= maxSkills) {
          result.end = 'skill-limit';
          break;
        }
        if (options.trace) options.trace(`SKILL (${lost ? 'aimless' : jam ? 'jammed' : 'stuck'})\n` + describeView(look(board)));
        // The reshuffle deals every good anew, which helps a board with no clear in sight far
        // more than one removed triple; only a stuck falling-column board's guide points at the
        // remove skill, and the player follows the pointer there.
        const falling = Number(model.levelType) === ENUM_LEVEL_TYPE00.DOWN;
        const use = hand.use(falling && guided ? ITEM_ID.REMOVE_GAME : ITEM_ID.REFRESH_GAME);
        if (!use) {
          result.end = 'stuck';
          break;
        }
        use.cause = lost ? 'no clear in sight' : jam ? 'jammed' : 'stuck';
        result.skills.push(use);
        onStart();
        settleBoard(world);
        forgetBoard(mem);
        const broken = watch.after();
        if (broken.length) result.problems.push(`after ${use.skill}: ${broken.join('; ')}`);
        endsSeen = board.ends.length;
        continue;
      }
      wait(clock, pace.thinkMs);
      if (game.status !== ENUM_GAME_STATUS.RUNING) break;
      const seen = look(board);
      if (options.trace && options.traceBoards) options.trace(describeView(seen));
      // A player waits a few seconds at most for a sliding shelf to come round.
      const mayWait = waited < MAX_WAITS;
      let move = chooseMove(seen, mem, weights, rnd, mayWait);
      if (!move && mem.recent.length > 0) {
        // Every drag left would undo a recent one: forget them rather than stand still.
        forgetBoard(mem);
        move = chooseMove(seen, mem, weights, rnd, mayWait);
      }
      if (!move) {
        // Nothing reachable right now (a sliding shelf off screen): wait and look again.
        if (++idle > 600) {
          result.end = 'stuck';
          break;
        }
        wait(clock, 100);
        continue;
      }
      if (move.type === 'wait') {
        waited++;
        wait(clock, 100);
        continue;
      }
      idle = 0;
      waited = 0;
      aimless++;
      const clearsBefore = board.clearLog.length;
      if (move.type === 'tap') {
        tap(clock, move.good.good.node);
        result.taps++;
      } else {
        const slot = move.to.shelf.frontSlot(move.slot)!;
        drag(clock, move.good.good.node, () => worldOf(slot), pace);
        result.moves++;
      }
      settleBoard(world);
      if (options.trace)
        options.trace(
          `${(clock.now() / 1000).toFixed(1)} t=${levelData.timer} ${describe(move)}${board.clearLog.length > clearsBefore ? ' CLEAR' : ''}`,
        );
      remember(mem, move);
      const after = look(board);
      learn(mem, after);
      // Progress: a clear, or goods the player has not seen before come to a front row.
      if (board.clearLog.length > clearsBefore || sawNew(after)) aimless = 0;
      const broken = watch.after();
      if (broken.length) result.problems.push(`move ${result.moves + result.taps} (${describe(move)}): ${broken.join('; ')}`);
    }
    const won = board.ends.includes('win');
    result.won = won;
    if (won) result.end = 'win';
    else if (board.ends.includes('timeover')) result.end = 'timeover';
    else if (result.end === 'crash') result.end = 'stuck';
    result.inserted = { layers: levelData.addGoodsCount, times: levelData.insertCount };
    if (options.trace && !board.ends.includes('win')) {
      const left = board.shelfUIMap
        .filter((s) => s.getGoodsAllCount() > 0)
        .map((s) => `${s.siblingIndex}${s.node.active ? '' : ' (hidden)'}: ${JSON.stringify(s.getGoodsAllId())}`);
      options.trace('left on the board: ' + left.join('; '));
    }
    const stop = endedAt ?? clock.now();
    result.timeUsed = startedAt === null ? 0 : (stop - startedAt) / 1000;
    result.share = result.levelTime > 0 ? result.timeUsed / result.levelTime : 0;
    EventMgr.Instance.removeSelfEvent(owner);
  } catch (err) {
    result.end = 'crash';
    result.error = (err as Error).stack ?? String(err);
  } finally {
    watch?.dispose();
    try {
      w?.dispose();
    } catch (err) {
      result.error ??= 'dispose: ' + String(err);
    }
    result.wallMs = performance.now() - t0;
  }
  return result;
}

function describe(m: ReturnType<typeof chooseMove>): string {
  if (!m) return 'none';
  if (m.type === 'tap') return `tap ${m.good.look}`;
  if (m.type === 'wait') return 'wait: ' + m.why;
  return `${m.good.look} shelf ${m.from.shelf.siblingIndex} -> ${m.to.shelf.siblingIndex} (${m.why})`;
}
