// Runs the level builder's campaign checker over many seeds and prints its figures:
//   node --import tsx tools/campaign-check/run.ts [--seeds N] [--from L] [--to L] [--rebuilds R]
import { formatReport, runCampaign } from '../../src/puzzle/level/campaignCheck';
import { campaignTables } from '../../src/puzzle/level/campaignTables';

function arg(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const v = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(v) ? v : fallback;
}

const seeds = Array.from({ length: arg('seeds', 10) }, (_, i) => 101 + i);
const { tables, source } = campaignTables();
const t0 = performance.now();
const report = runCampaign({
  tables,
  firstLevel: arg('from', 1),
  lastLevel: arg('to', 800),
  seeds,
  rebuilds: arg('rebuilds', 2),
  keep: 200,
});
console.log(
  `campaign check on ${source} tables, seeds ${seeds[0]}-${seeds[seeds.length - 1]}, ${((performance.now() - t0) / 1000).toFixed(1)} s`,
);
console.log(formatReport(report));
if (report.violationCount > 0) process.exitCode = 1;
