// The whole campaign sweep as a benchmark: every level 1 to 600 in both A/B groups, three seeds
// each, over worker threads; the win rate, the median share of level time used per difficulty
// column, and the sweep's wall time with this machine's worker count and with 6 threads (what an
// eight-core machine gives it), the figure the target is set for.
import type { BenchRow } from '../bench/run';
import { DIFFICULTY_NAME, defaultWorkers, figures, runSweep } from './campaign';

export const name = 'campaign sweep (automatic player)';

/** The worker threads the sweep's target is set for. */
const REFERENCE_WORKERS = 6;

async function timedSweep(workers: number): Promise<{ wall: number; results: Awaited<ReturnType<typeof runSweep>> }> {
  const t0 = performance.now();
  const results = await runSweep({ from: 1, to: 600, groups: ['a', 'b'], seeds: [1, 2, 3], workers });
  return { wall: (performance.now() - t0) / 1000, results };
}

export async function run(): Promise<BenchRow[]> {
  const workers = defaultWorkers();
  const { wall, results } = await timedSweep(workers);
  const reference = workers === REFERENCE_WORKERS ? wall : (await timedSweep(REFERENCE_WORKERS)).wall;
  const f = figures(results);
  const rows: BenchRow[] = [
    { figure: `plays (1,200 level variants x 3 seeds, ${workers} threads)`, value: f.plays },
    { figure: 'win rate', value: f.winRate * 100, unit: '%', target: '100 %' },
    { figure: 'won within the time with at most one skill, rules held', value: f.passRate * 100, unit: '%', target: '100 %' },
    { figure: 'level variants passed on every seed', value: `${f.variantsPassed}/${f.variants}` },
  ];
  for (const [d, share] of f.shareByDifficulty) {
    rows.push({
      figure: `median share of level time, difficulty ${d} ${DIFFICULTY_NAME[d] ?? ''}`,
      value: share * 100,
      unit: '%',
      target: 'rising with the difficulty',
    });
  }
  rows.push({ figure: 'broken board rules / crashes', value: `${f.problems} / ${f.crashes}`, target: '0 / 0' });
  rows.push({ figure: `sweep wall time, ${REFERENCE_WORKERS} threads`, value: reference, unit: 's', target: '150 s' });
  if (workers !== REFERENCE_WORKERS)
    rows.push({ figure: `sweep wall time, ${workers} threads (this machine's default)`, value: wall, unit: 's' });
  return rows;
}
