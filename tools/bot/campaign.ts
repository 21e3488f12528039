// The campaign sweep: every level variant played by the automatic player with several seeds, a
// fresh player each time, spread over worker threads; the verdict per play and per variant, the
// figures the bench prints, and the readable report.
import { cpus } from 'node:os';
import { Worker } from 'node:worker_threads';
import { ENUM_LEVEL_TYPE00 } from '../../src/framework/Enum01';
import { CONTENT_TABLES } from '../../src/content/contentTables';
import type { LevelRow, LevelTables, MapRow } from '../../src/puzzle/level/levelSources';
import { BOARD_TYPE_NAME, type LevelResult } from './play';

/**
 * One play to do. It is posted to a worker thread by message, so it has to stay plain data that
 * can be cloned.
 */
export interface Job {
  level: number;
  group: 'a' | 'b';
  seed: number;
}

export interface SweepOptions {
  from?: number;
  to?: number;
  /**
   * An omitted option takes its default in jobsFor: both groups, seeds 1 to 3, levels 1 to 600,
   * which makes 600 x 2 x 3 = 3600 plays. An empty array is not replaced and yields no jobs.
   */
  groups?: readonly ('a' | 'b')[];
  seeds?: readonly number[];
  /** Worker threads (0: play in this thread). */
  workers?: number;
  /** Levels to play instead of a range. */
  levels?: readonly number[];
  /**
   * With worker threads the calls come in the order plays finish, not in job order; done counts
   * finished plays and equals total on the last call.
   */
  onResult?: (r: LevelResult, done: number, total: number) => void;
}

/** The most skill uses a level may need and still count as winnable. */
export const SKILL_ALLOWANCE = 1;

/** Why a play fails the sweep (empty: it passes). */
export function verdict(r: LevelResult): string[] {
  // Reasons add up, so one play can be listed as crashed, with broken rules and not won at once.
  // The time check applies to won plays alone: a share of exactly 1 passes, 1.02 does not. One
  // skill use passes, two fail.
  const out: string[] = [];
  if (r.error) out.push('crash: ' + r.error.split('\n')[0]);
  if (r.problems.length) out.push(`${r.problems.length} broken board rule(s): ${r.problems[0]}`);
  if (!r.won) out.push(`not won (${r.end})`);
  else if (r.share > 1) out.push('won after its time');
  if (r.skills.length > SKILL_ALLOWANCE) out.push(`${r.skills.length} skill uses`);
  return out;
}

/**
 * Seeds vary fastest, then groups, then levels. A job's index in this list is its identity in
 * runSweep, and the results keep the same order.
 */
export function jobsFor(options: SweepOptions): Job[] {
  const groups = options.groups ?? ['a', 'b'];
  const seeds = options.seeds ?? [1, 2, 3];
  const levels = options.levels ?? range(options.from ?? 1, options.to ?? 600);
  const jobs: Job[] = [];
  for (const level of levels) for (const group of groups) for (const seed of seeds) jobs.push({ level, group, seed });
  return jobs;
}

function range(a: number, b: number): number[] {
  const out: number[] = [];
  for (let i = a; i <= b; i++) out.push(i);
  return out;
}

export function defaultWorkers(): number {
  // Two cores are left free, within 1 to 12 threads: 8 cores give 6 workers, 2 give 1, and 32 give
  // 12.
  return Math.max(1, Math.min(12, cpus().length - 2));
}

/** A thread that compiles the TypeScript of the player as the script itself is compiled (tsx). */
function startWorker(): Worker {
  const entry = new URL('./sweepWorker.ts', import.meta.url).href;
  // The loader must be registered before the entry is imported, as the entry is TypeScript. The
  // boot code is itself a string run by eval, so JSON.stringify supplies the quotes and escapes
  // around the URL.
  const boot = `import('tsx/esm/api').then((m) => { m.register(); return import(${JSON.stringify(entry)}); })`;
  return new Worker(boot, { eval: true });
}

/** Plays every job; results come back in job order. */
export async function runSweep(options: SweepOptions): Promise<LevelResult[]> {
  const jobs = jobsFor(options);
  const workers = options.workers ?? defaultWorkers();
  // Sized up front and filled by job index, so the order in which plays finish does not matter.
  const results = new Array<LevelResult>(jobs.length);
  let done = 0;
  const report = (i: number, r: LevelResult): void => {
    results[i] = r;
    done++;
    options.onResult?.(r, done, jobs.length);
  };
  // Zero workers plays the jobs one after another on this thread, and an exception from playLevel
  // ends the sweep.
  if (workers <= 0) {
    const { playLevel } = await import('./play');
    for (let i = 0; i < jobs.length; i++) report(i, await playLevel(jobs[i]!));
    return results;
  }
  // Longest levels first keeps the threads busy to the end.
  const order = jobs.map((_, i) => i).sort((a, b) => jobs[b]!.level - jobs[a]!.level);
  // The queue position shared by all workers. The handlers run one at a time on this thread, so
  // reading and advancing it in feed hands each job out once.
  let next = 0;
  await Promise.all(
    Array.from(
      { length: Math.min(workers, jobs.length) },
      () =>
        new Promise<void>((resolve, reject) => {
          const worker = startWorker();
          // Gives this worker its next job, or ends it when the queue is empty. The promise
          // resolves only after terminate has finished, so a sweep that succeeds returns with its
          // threads stopped.
          const feed = (): void => {
            if (next >= order.length) {
              void worker.terminate().then(() => resolve());
              return;
            }
            const i = order[next++]!;
            // The index travels with the job so that the answer can be filed under it.
            worker.postMessage({ i, job: jobs[i] });
          };
          worker.on('message', (m: { i: number; result: LevelResult }) => {
            report(m.i, m.result);
            feed();
          });
          // An error that escapes a worker rejects the whole sweep through Promise.all, and no
          // results are returned.
          worker.on('error', reject);
          // The first job starts the cycle; after that each answer asks for the next, so a worker
          // holds one job at a time.
          feed();
        }),
    ),
  );
  return results;
}

// ---- figures -------------------------------------------------------------------------------

export function median(values: readonly number[]): number {
  // NaN marks "no values", which pct prints as a dash.
  if (values.length === 0) return NaN;
  // Sorts a copy because the caller's array is read-only. An even count averages the middle pair:
  // 1, 2, 3, 10 gives 2.5.
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** One level variant (level and group) over its seeds. */
export interface VariantRow {
  level: number;
  group: 'a' | 'b';
  boardType: string;
  difficulty: number;
  levelTime: number;
  plays: number;
  won: number;
  passed: number;
  /**
   * Median over the won plays, NaN when none was won; worstShare is 0 in that case.
   */
  share: number;
  worstShare: number;
  moves: number;
  skills: number;
  maxSkills: number;
  /**
   * One entry per reason, prefixed with its seed, so a single play can add several.
   */
  failures: string[];
}

export function variants(results: readonly LevelResult[]): VariantRow[] {
  const by = new Map<string, LevelResult[]>();
  for (const r of results) {
    // The level's digits followed by the group letter, such as "12a", cannot collide between
    // variants.
    const k = r.level + r.group;
    const l = by.get(k) ?? [];
    l.push(r);
    by.set(k, l);
  }
  const rows: VariantRow[] = [];
  for (const list of by.values()) {
    // A list is created together with its first result, so it is never empty. Board type,
    // difficulty and level time are read from that result and taken to be the same for all seeds.
    const r0 = list[0]!;
    const won = list.filter((r) => r.won);
    const failures = list.flatMap((r) => verdict(r).map((v) => `seed ${r.seed}: ${v}`));
    rows.push({
      level: r0.level,
      group: r0.group,
      boardType: r0.boardType,
      difficulty: r0.difficulty,
      levelTime: r0.levelTime,
      plays: list.length,
      won: won.length,
      passed: list.filter((r) => verdict(r).length === 0).length,
      share: median(won.map((r) => r.share)),
      worstShare: Math.max(...won.map((r) => r.share), 0),
      moves: median(list.map((r) => r.moves + r.taps)),
      skills: list.reduce((a, r) => a + r.skills.length, 0),
      maxSkills: Math.max(...list.map((r) => r.skills.length)),
      failures,
    });
  }
  rows.sort((a, b) => a.level - b.level || a.group.localeCompare(b.group));
  return rows;
}

export interface SweepFigures {
  plays: number;
  passed: number;
  won: number;
  winRate: number;
  passRate: number;
  variants: number;
  variantsPassed: number;
  /** Median share of level time used by the won plays, per difficulty column. */
  shareByDifficulty: Map<number, number>;
  skillUses: number;
  problems: number;
  crashes: number;
}

export function figures(results: readonly LevelResult[]): SweepFigures {
  const rows = variants(results);
  const byDiff = new Map<number, number[]>();
  for (const r of results) {
    // Lost plays have no part in the share figures, but a play won after its time does.
    if (!r.won) continue;
    const l = byDiff.get(r.difficulty) ?? [];
    l.push(r.share);
    byDiff.set(r.difficulty, l);
  }
  // A Map iterates in insertion order, so sorting the entries here also fixes the row order in the
  // report.
  const shareByDifficulty = new Map([...byDiff].sort((a, b) => a[0] - b[0]).map(([d, l]) => [d, median(l)]));
  const passed = results.filter((r) => verdict(r).length === 0).length;
  const won = results.filter((r) => r.won).length;
  return {
    plays: results.length,
    passed,
    won,
    winRate: results.length ? won / results.length : 0,
    passRate: results.length ? passed / results.length : 0,
    variants: rows.length,
    variantsPassed: rows.filter((v) => v.passed === v.plays).length,
    shareByDifficulty,
    skillUses: results.reduce((a, r) => a + r.skills.length, 0),
    problems: results.reduce((a, r) => a + r.problems.length, 0),
    crashes: results.filter((r) => r.error).length,
  };
}

export const DIFFICULTY_NAME = ['EASY0', 'SIMPLE0', 'NORMAL0', 'DIFFICULT0', 'DEAD0', 'EMPTY0'];

const pct = (x: number): string => (Number.isFinite(x) ? (x * 100).toFixed(1) + ' %' : '-');

/** The committed report: the figures, then one table row per level variant. */
export function formatReport(
  results: readonly LevelResult[],
  meta: { seeds: readonly number[]; wallSeconds: number; mode: string },
): string {
  const f = figures(results);
  const rows = variants(results);
  const lines: string[] = [];
  lines.push('# Campaign sweep');
  lines.push('');
  lines.push('Written by `npm run sweep` (tools/bot/sweep.ts): the automatic player plays every level variant');
  lines.push(`with seeds ${meta.seeds.join(', ')}, a fresh player each time.`);
  lines.push('');
  lines.push(meta.mode);
  lines.push('');
  lines.push(`- plays: ${f.plays}, won ${f.won} (${pct(f.winRate)}), passed ${f.passed} (${pct(f.passRate)})`);
  lines.push(`- level variants passed on every seed: ${f.variantsPassed} of ${f.variants}`);
  lines.push(`- skill uses: ${f.skillUses}; broken board rules: ${f.problems}; crashes: ${f.crashes}`);
  lines.push(`- wall time: ${meta.wallSeconds.toFixed(1)} s`);
  lines.push('');
  // This sentence restates verdict and SKILL_ALLOWANCE in words; change them together.
  lines.push('A play passes when the level is won within its time with at most one skill use and no board rule');
  lines.push('broken after any move. "Share" is the median share of the level time the won plays used.');
  lines.push('');
  lines.push('| difficulty | median share of level time |');
  lines.push('|---|---|');
  for (const [d, s] of f.shareByDifficulty) lines.push(`| ${d} ${DIFFICULTY_NAME[d] ?? ''} | ${pct(s)} |`);
  lines.push('');
  lines.push('Per level variant: plays won, plays passed, the median and worst share of the level time the won');
  lines.push('plays used, the median moves (drags and taps), and the skill uses of all its plays.');
  lines.push('');
  lines.push('| level | group | board | difficulty | time (s) | won | passed | share of time | worst share | moves | skills |');
  lines.push('|---|---|---|---|---|---|---|---|---|---|---|');
  for (const v of rows) {
    lines.push(
      `| ${v.level} | ${v.group.toUpperCase()} | ${v.boardType} | ${v.difficulty} | ${v.levelTime} | ${v.won}/${v.plays} | ${v.passed}/${v.plays} | ${pct(v.share)} | ${pct(v.worstShare)} | ${v.moves} | ${v.skills} |`,
    );
  }
  const failing = rows.filter((v) => v.failures.length);
  if (failing.length) {
    lines.push('');
    lines.push('## Failing plays');
    lines.push('');
    for (const v of failing) for (const fl of v.failures) lines.push(`- level ${v.level} ${v.group.toUpperCase()}, ${fl}`);
  }
  lines.push('');
  return lines.join('\n');
}

// ---- the seeded sample CI plays --------------------------------------------------------------

export interface SampleLevel {
  level: number;
  group: 'a' | 'b';
  boardType: number;
  difficulty: number;
  /** Kinds per open shelf: how deep the board is stacked. */
  depth: number;
  /**
   * Empty while the level is just a candidate; pick fills it and joins several reasons with
   * commas.
   */
  why: string;
}

const BOARD_TYPES = [
  ENUM_LEVEL_TYPE00.NORMAL,
  ENUM_LEVEL_TYPE00.MOVE,
  ENUM_LEVEL_TYPE00.DOWN,
  ENUM_LEVEL_TYPE00.UPDOWN,
  ENUM_LEVEL_TYPE00.SINGLE,
];

/**
 * The levels CI plays: for every board type and for every difficulty column, its hardest level
 * (the highest difficulty, then the deepest board), in both groups where they differ.
 */
export function ciSample(tables: LevelTables = CONTENT_TABLES): SampleLevel[] {
  const maps = new Map(tables.MAP_DATA.map((m) => [m.mapId, m]));
  const all: SampleLevel[] = [];
  const add = (level: number, group: 'a' | 'b', r: LevelRow): void => {
    const m = maps.get(r.mapId);
    // Rows whose map is not in the table are passed over, as are maps without a counted cell,
    // which would make depth a division by zero.
    if (!m) return;
    const type = Number(m.mapType);
    const shelves =
      type === ENUM_LEVEL_TYPE00.DOWN
        ? 24
        : countCells(m, type === ENUM_LEVEL_TYPE00.SINGLE ? 10 : type === ENUM_LEVEL_TYPE00.UPDOWN ? 8 : 6);
    if (shelves === 0) return;
    // A default difficulty of 0 means the rounded actual difficulty is used, so 0 with an actual
    // 2.6 becomes 3.
    const difficulty = r.defaultDifficulty !== 0 ? r.defaultDifficulty : Math.round(r.actualDifficulty);
    // With 30 goods from the map and 18 from the level over 12 shelves, depth is 4.
    all.push({ level, group, boardType: type, difficulty, depth: (m.goodsAmount + r.goodsAmount) / shelves, why: '' });
  };
  // Each entry holds the rows, the level number of the first row and the group. Row index 2 of
  // LEVEL_CONFIG200 is therefore level 203. Group b candidates come from LEVEL_CONFIG0_B alone.
  const blocks: [readonly LevelRow[], number, 'a' | 'b'][] = [
    [tables.LEVEL_CONFIG0, 13, 'a'],
    [tables.LEVEL_CONFIG0_B, 13, 'b'],
    [tables.LEVEL_CONFIG100, 101, 'a'],
    [tables.LEVEL_CONFIG200, 201, 'a'],
    [tables.LEVEL_CONFIG300, 301, 'a'],
    [tables.LEVEL_CONFIG400, 401, 'a'],
    [tables.LEVEL_CONFIG500, 501, 'a'],
  ];
  for (const [rows, first, group] of blocks) rows.forEach((r, i) => add(first + i, group, r));
  // The lower level number settles a full tie, which keeps the sample the same from run to run. An
  // empty list gives undefined, which pick ignores.
  const hardest = (list: SampleLevel[]): SampleLevel | undefined =>
    [...list].sort((x, y) => y.difficulty - x.difficulty || y.depth - x.depth || x.level - y.level)[0];
  const out: SampleLevel[] = [];
  // A level chosen again is not added twice; its new reason is appended. The spread makes a copy,
  // so the candidates in all keep their empty why.
  const pick = (s: SampleLevel | undefined, why: string): void => {
    if (!s) return;
    const have = out.find((o) => o.level === s.level && o.group === s.group);
    if (have) have.why += ', ' + why;
    else out.push({ ...s, why });
  };
  for (const t of BOARD_TYPES) {
    for (const g of ['a', 'b'] as const)
      pick(hardest(all.filter((s) => s.boardType === t && s.group === g)), `hardest ${BOARD_TYPE_NAME[t]} board`);
  }
  // Ten picks here and ten by board type limit the sample to 20 levels, fewer when picks coincide
  // or find no candidate.
  for (let d = 0; d <= 4; d++) {
    for (const g of ['a', 'b'] as const)
      pick(hardest(all.filter((s) => s.difficulty === d && s.group === g)), `hardest of difficulty ${d}`);
  }
  return out.sort((x, y) => x.level - y.level || x.group.localeCompare(y.group));
}

/**
 * Counts the cells holding 1 or 3 in the comma-separated fields row1 up to the given row:
 * "1,0,3,2" adds 2. An absent row becomes an empty string, which reads as 0 and adds nothing.
 */
function countCells(m: MapRow, rows: number): number {
  let n = 0;
  for (let i = 1; i <= rows; i++) {
    const text = String((m as unknown as Record<string, string>)['row' + i] ?? '');
    for (const c of text.split(',')) if (Number(c) === 1 || Number(c) === 3) n++;
  }
  return n;
}
