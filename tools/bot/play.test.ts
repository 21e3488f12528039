/*
 * Plays whole levels through the automatic player and checks the results it hands back, then
 * checks how the sweep judges such results. Small boards are described shelf by shelf and given to
 * playLevel, which drags goods on the virtual clock until the level ends; trace lines show which
 * moves cleared. The verdict cases need no play and start from one made-up win. The last test
 * plays real levels twice, with and without the planner's memory, and compares the runs.
 */
import { describe, expect, it } from 'vitest';
import { ENUM_LEVEL_TYPE00 } from '../../src/framework/Enum01';
import { K, describeBoard } from '../../src/puzzle/board/testKit';
import { verdict } from './campaign';
import { playLevel, type LevelResult } from './play';

const { A, B, C } = K;

/** One row of shelves (three across), each with its layer stack (deepest first). */
function row(...stacks: number[][][]): ReturnType<typeof describeBoard> {
  // The first three stacks fill the third grid row and further ones the fourth: five stacks give
  // [1, 1] there, three leave it empty. Two rows of three hold six stacks at most.
  const grid = [[], [], [1, 1, 1], stacks.length > 3 ? [1, 1, 1].slice(0, stacks.length - 3) : [], [], []];
  return describeBoard({ grid, normal: stacks, type: ENUM_LEVEL_TYPE00.NORMAL });
}

describe('the automatic player on hand-made boards', () => {
  it('completes the triples it sees through the touch input and wins within the time', async () => {
    const lines: string[] = [];
    const r = await playLevel({
      level: 5,
      group: 'a',
      seed: 1,
      describe: row([[A, A, 0]], [[B, B, 0]], [[A, B, 0]]),
      trace: (l) => lines.push(l),
    });
    expect(r.error).toBeUndefined();
    expect(r.problems).toEqual([]);
    expect(r.won).toBe(true);
    // One drag brings the third A to the first shelf and one the third B to the second, so a
    // wasted move would fail this.
    expect(r.moves).toBe(2);
    expect(lines.filter((l) => l.endsWith('CLEAR'))).toHaveLength(2);
    expect(r.skills).toEqual([]);
    expect(r.timeUsed).toBeGreaterThan(0);
    expect(r.share).toBeCloseTo(r.timeUsed / r.levelTime, 6);
    expect(verdict(r)).toEqual([]);
  });

  it('digs a back row forward to reach the third of a pair', async () => {
    // The third A stands behind B: B must go first, onto its own pair.
    const r = await playLevel({
      level: 5,
      group: 'a',
      seed: 2,
      describe: row(
        [
          [A, 0, 0],
          [B, 0, 0],
        ],
        [[A, A, 0]],
        [[B, B, 0]],
      ),
    });
    expect(r.problems).toEqual([]);
    expect(r.won).toBe(true);
    // Clearing B empties the first shelf's front row, which lets the A layer come forward; the
    // second drag then takes that A to its pair.
    expect(r.moves).toBe(2);
  });

  it('takes a question good for the kind of its line it sees fewer than three of', async () => {
    // C shows three plain goods, so the question good (first good of B to come on) must be a B.
    const lines: string[] = [];
    const r = await playLevel({
      level: 30,
      group: 'a',
      seed: 3,
      describe: (m) => {
        row([[C, C, 0]], [[B, 0, C]], [[B, B, 0]])(m);
        m.questionIdMaps = new Map([[B, 1]]);
      },
      trace: (l) => lines.push(l),
    });
    expect(r.problems).toEqual([]);
    expect(r.won).toBe(true);
    // Shelf 1 holds a B and a C, and shelf 2 two Bs, so a clear on this path means the question
    // good was played as a B. The closing CLEAR is added only when the board's clear log grew
    // during the move.
    expect(lines.some((l) => / 110100 shelf 1 -> 2 \(clear\) CLEAR$/.test(l))).toBe(true);
  });

  it('reaches for the reshuffle on a board dealt without a free slot, from level 4 on', async () => {
    const stuckBoard = row([[A, B, C]], [[B, C, A]], [[C, A, B]]);
    const r = await playLevel({ level: 6, group: 'a', seed: 4, describe: stuckBoard });
    expect(r.dealtStuck).toBe(true);
    // The cause reads stuck only when the player was neither aimless nor jammed, so this also pins
    // which branch chose the skill.
    expect(r.skills.map((s) => [s.skill, s.cause])).toEqual([['reshuffle', 'stuck']]);
    expect(r.problems).toEqual([]);
    expect(r.won).toBe(true);
    expect(verdict(r)).toEqual([]);

    // Level 3 lies below the skill's first level, 4, so the same board ends the loop before the
    // skill hand is asked.
    const early = await playLevel({ level: 3, group: 'a', seed: 4, describe: stuckBoard });
    expect(early.won).toBe(false);
    expect(early.end).toBe('stuck');
    expect(early.skills).toEqual([]);
    expect(verdict(early)).toEqual(['not won (stuck)']);
  });

  it('reports a board that breaks a rule or crashes, and the sweep fails it', async () => {
    // Four goods of one kind: no whole triples.
    const r = await playLevel({
      level: 5,
      group: 'a',
      seed: 5,
      describe: row(
        [[A, A, 0]],
        [[A, A, 0]],
        [
          [B, 0, 0],
          [B, B, 0],
        ],
      ),
    });
    // The board watch runs once before the first move, which gives the "as dealt" prefix. Only A
    // has four goods here; B has a whole three.
    expect(r.problems.join('\n')).toMatch(/as dealt: .*kind 110101 has 4 goods/);
    expect(verdict(r).join('\n')).toMatch(/broken board rule/);

    const crash = await playLevel({
      level: 5,
      group: 'a',
      seed: 5,
      // The throw is caught inside playLevel, so the promise still resolves, with the end set to
      // crash and the error kept as text.
      describe: () => {
        throw new Error('no such map');
      },
    });
    expect(crash.end).toBe('crash');
    expect(verdict(crash)).toContain('crash: Error: no such map');
  });
});

/**
 * Overrides are spread last and replace whole fields, so each case states just what differs from a
 * win that passes.
 */
function result(over: Partial<LevelResult>): LevelResult {
  return {
    level: 50,
    group: 'a',
    seed: 1,
    boardType: 'plain',
    difficulty: 2,
    builtDifficulty: 2,
    levelTime: 300,
    won: true,
    end: 'win',
    timeUsed: 120,
    share: 0.4,
    moves: 80,
    taps: 2,
    skills: [],
    problems: [],
    dealtStuck: false,
    dealtFreeSlots: 5,
    build: { kinds: 30, shelves: 10, dispensers: 0, singles: 0, locks: 2, questions: 0, layers: 3 },
    inserted: { layers: 0, times: 0 },
    wallMs: 100,
    ...over,
  };
}

const skill = { skill: 'reshuffle' as const, timerLeft: 200, acted: true, goodsLeft: 40 };

describe('the sweep verdict', () => {
  // Verdict lines are compared in order: a crash comes before "not won", and only the first line
  // of its stack is kept. One skill use passes, two do not.
  it.each([
    ['a win with no skill', {}, []],
    ['a win with one skill', { skills: [skill] }, []],
    ['a win with two skills', { skills: [skill, skill] }, ['2 skill uses']],
    ['a time-out', { won: false, end: 'timeover' as const }, ['not won (timeover)']],
    ['a broken rule', { problems: ['move 3: kind 1 has 4 goods'] }, ['1 broken board rule(s): move 3: kind 1 has 4 goods']],
    ['a crash', { won: false, end: 'crash' as const, error: 'TypeError: x\n at y' }, ['crash: TypeError: x', 'not won (crash)']],
  ])('%s', (_name, over, expected) => {
    expect(verdict(result(over))).toEqual(expected);
  });
});

describe('the planner remembering what boards offer next', () => {
  it('plays move for move as the planner that works every board out anew', async () => {
    // A plain board, sliding rows, falling columns, a board with dispensers and locks.
    for (const level of [30, 57, 186, 300, 527]) {
      // One world at a time: the engine is shared.
      const traces: { lines: string[]; r: LevelResult }[] = [];
      // Both runs share a seed, so the planner's tie-breaks draw the same numbers. Awaiting each
      // run ends the first world before the second opens.
      for (const planCache of [true, false]) {
        const lines: string[] = [];
        traces.push({ lines, r: await playLevel({ level, group: 'b', seed: 2, planCache, trace: (l) => lines.push(l) }) });
      }
      const [withCache, anew] = traces;
      // Without this floor two empty traces would count as equal.
      expect(withCache!.lines.length).toBeGreaterThan(20);
      expect(withCache!.lines).toEqual(anew!.lines);
      // Wall time is real time and differs from run to run; the rest must match exactly.
      expect({ ...withCache!.r, wallMs: 0 }).toEqual({ ...anew!.r, wallMs: 0 });
    }
  }, 60_000);
});
