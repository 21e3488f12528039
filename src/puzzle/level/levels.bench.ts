// How long the level builder takes: one level's board description, and the whole designed
// campaign (levels 1 to 600 in both A/B groups) one level after another. Two more seeds of the
// campaign checker run here too, beyond the one the unit tests run (tools/campaign-check runs
// as many as asked).
import { seedRandom } from '../../engine/index';
import type { BenchRow } from '../../../tools/bench/run';
import { CAMPAIGN_PROFILES, runCampaign } from './campaignCheck';
import { campaignTables } from './campaignTables';
import { LevelsModel } from './LevelsModel';
import { NEW_PLAYER, ProfileHandles, profile } from './levelProfiles';

export const name = 'level builder';

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export async function run(): Promise<BenchRow[]> {
  const { tables, source } = campaignTables();
  const model = new LevelsModel(tables);
  seedRandom(2024);

  // Warm up, then time every level of the campaign one build at a time.
  for (let level = 1; level <= 600; level++) {
    model.init(new ProfileHandles(NEW_PLAYER));
    model.initLevel(level);
  }
  const perLevel: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (let level = 1; level <= 600; level++) {
      model.init(new ProfileHandles(profile({ testType: round % 2 ? 'b' : 'a' })));
      const t0 = performance.now();
      model.initLevel(level);
      perLevel.push(performance.now() - t0);
    }
  }

  const campaigns: number[] = [];
  for (let round = 0; round < 5; round++) {
    const t0 = performance.now();
    for (const group of ['a', 'b']) {
      const handles = new ProfileHandles(profile({ testType: group }));
      for (let level = 1; level <= 600; level++) {
        model.init(handles);
        model.initLevel(level);
      }
    }
    campaigns.push(performance.now() - t0);
  }

  const t0 = performance.now();
  const report = runCampaign({ tables, seeds: [2, 3], rebuilds: 1, profiles: CAMPAIGN_PROFILES });
  const checkMs = performance.now() - t0;
  seedRandom(null);

  return [
    { figure: `one level's board, median over 1-600 x 3 (${source} tables)`, value: median(perLevel), unit: 'ms', target: '< 1 ms' },
    { figure: "one level's board, slowest", value: Math.max(...perLevel), unit: 'ms' },
    { figure: 'campaign 1-600, both A/B groups (median of 5)', value: median(campaigns), unit: 'ms', target: '< 2000 ms' },
    { figure: `campaign check, 2 more seeds x ${CAMPAIGN_PROFILES.length} profiles x 1-800 x 2 groups`, value: checkMs, unit: 'ms' },
    { figure: 'campaign check violations', value: report.violationCount, target: '0' },
  ];
}
