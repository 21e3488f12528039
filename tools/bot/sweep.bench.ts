// The whole campaign sweep as a benchmark: every level 1 to 600 in both A/B groups, three seeds
// each, over worker threads; the win rate, the median share of level time used per difficulty
// column, and the sweep's wall time.
import type { BenchRow } from '../bench/run';
import { DIFFICULTY_NAME, defaultWorkers, figures, runSweep } from './campaign';

export const name = 'campaign sweep (automatic player)';

export async function run(): Promise<BenchRow[]> {
  const workers = defaultWorkers();
  const t0 = performance.now();
  const results = await runSweep({ from: 1, to: 600, groups: ['a', 'b'], seeds: [1, 2, 3], workers });
  const wall = (performance.now() - t0) / 1000;
  const f = figures(results);
  const rows: BenchRow[] = [
    { figure: `plays (1,200 level variants x 3 seeds, ${workers} threads)`, value: f.plays },
    { figure: 'win rate', value: f.winRate * 100, unit: '%', target: '100 %' },
    { figure: 'won within the time with at most one skill, rules held', value: f.passRate * 100, unit: '%', target: '100 %' },
    { figure: 'level variants passed on every seed', value: `${f.variantsPassed}/${f.variants}` },
  ];
  for (const [d, share] of f.shareByDifficulty) {
    rows.push({ figure: `median share of level time, difficulty ${d} ${DIFFICULTY_NAME[d] ?? ''}`, value: share * 100, unit: '%', target: 'rising with the difficulty' });
  }
  rows.push({ figure: 'broken board rules / crashes', value: `${f.problems} / ${f.crashes}`, target: '0 / 0' });
  rows.push({ figure: 'sweep wall time', value: wall, unit: 's', target: '< 300 s' });
  return rows;
}
