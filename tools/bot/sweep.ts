// The whole campaign sweep as a script:
//   npm run sweep -- [--from L] [--to L] [--seeds N] [--groups a,b] [--workers N]
//                    [--report docs/campaign-sweep.md] [--json file]
// Prints the win rate, the median share of level time used per difficulty and the wall time,
// writes the readable report, and exits with 1 when any play fails (a broken board rule, a crash,
// or a level not won within its time with at most one skill use).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { parseArgs } from 'node:util';
import { DIFFICULTY_NAME, defaultWorkers, figures, formatReport, runSweep, variants, verdict } from './campaign';

const { values: flags } = parseArgs({
  strict: true,
  options: {
    from: { type: 'string' },
    to: { type: 'string' },
    seeds: { type: 'string' },
    groups: { type: 'string' },
    workers: { type: 'string' },
    report: { type: 'string' },
    json: { type: 'string' },
  },
});

/** A whole-number flag (its default when not given); anything else stops the script. */
function whole(name: keyof typeof flags, fallback: number, least: number): number {
  const text = flags[name];
  if (text === undefined) return fallback;
  const v = Number(text);
  if (!Number.isInteger(v) || v < least)
    throw new Error(`--${name} wants a whole number of at least ${least}, not ${JSON.stringify(text)}`);
  return v;
}

async function main(): Promise<void> {
  const seedCount = whole('seeds', 3, 1);
  const seeds = Array.from({ length: seedCount }, (_, i) => i + 1);
  const asked = (flags.groups ?? 'a,b').split(',').map((g) => g.trim());
  const groups = asked.filter((g): g is 'a' | 'b' => g === 'a' || g === 'b');
  if (groups.length !== asked.length) throw new Error(`--groups wants a, b or a,b, not ${JSON.stringify(flags.groups)}`);
  const workers = whole('workers', defaultWorkers(), 0);
  const from = whole('from', 1, 1);
  const to = whole('to', 600, from);
  const reportPath = flags.report ?? (from === 1 && to === 600 && groups.length === 2 ? 'docs/campaign-sweep.md' : null);
  const t0 = performance.now();
  let lastPrint = 0;
  const results = await runSweep({
    from,
    to,
    groups,
    seeds,
    workers,
    onResult: (r, done, total) => {
      const bad = verdict(r);
      if (bad.length) console.log(`level ${r.level}${r.group.toUpperCase()} seed ${r.seed}: ${bad.join('; ')}`);
      const now = performance.now();
      if (now - lastPrint > 10000 || done === total) {
        lastPrint = now;
        console.log(`  ${done}/${total} plays, ${((now - t0) / 1000).toFixed(0)} s`);
      }
    },
  });
  const wall = (performance.now() - t0) / 1000;
  const f = figures(results);
  console.log(`\nsweep of levels ${from}-${to}, groups ${groups.join(',')}, seeds ${seeds.join(',')}, ${workers} worker threads`);
  console.log(
    `win rate ${(f.winRate * 100).toFixed(2)} % (${f.won}/${f.plays}), passed ${(f.passRate * 100).toFixed(2)} %, variants passed ${f.variantsPassed}/${f.variants}`,
  );
  console.log(`skill uses ${f.skillUses}, broken board rules ${f.problems}, crashes ${f.crashes}`);
  for (const [d, s] of f.shareByDifficulty)
    console.log(`  median share of level time, difficulty ${d} ${DIFFICULTY_NAME[d] ?? ''}: ${(s * 100).toFixed(1)} %`);
  console.log(`wall time ${wall.toFixed(1)} s`);
  const mode = [
    'The real board runs alone, headless (the Game scene loads its art through the bundler, which a Node',
    'script does not have): the level built by the level builder, the board class of its type, the level timer',
    'of the level progress record, the real skill controller and stuck guide, on a 1080 x 2340 phone fitted as',
    "the scenes fit it. The player drags and taps through the engine's touch input on the virtual clock at",
    "60 frames a second, one good in the air at a time, and the board's rules are checked after every move.",
  ].join('\n');
  if (reportPath) {
    mkdirSync(dirname(reportPath), { recursive: true });
    writeFileSync(reportPath, formatReport(results, { seeds, wallSeconds: wall, mode }));
    console.log('report written to ' + reportPath);
  }
  const json = flags.json;
  if (json) writeFileSync(json, JSON.stringify({ results, variants: variants(results) }, null, 1));
  if (f.passed < f.plays) process.exitCode = 1;
}

void main();
