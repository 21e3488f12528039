/*
 * Runs the campaign check in two ways. First it builds the full campaign on the compiled tables
 * and demands an empty violation list. Then it turns to the checker itself: subclasses of the
 * level builder each break one rule, and the run over them must report that breakage, which shows
 * that an empty list means something. The last cases pin the rule difficulty for single profiles,
 * without building a board.
 */
import { describe, expect, it } from 'vitest';
import { ENUM_LEVEL_0DIFFICULTY as D, USER_HAPPY_LEVEL as H } from '../../framework/index';
import { CAMPAIGN_PROFILES, expectedDifficulty, formatReport, runCampaign } from './campaignCheck';
import { FIXTURE_TABLES } from './fixtureTables';
import { LevelsModel } from './LevelsModel';
import { profile } from './levelProfiles';
import type { LevelTables } from './levelSources';
import { campaignTables } from './campaignTables';

describe('the campaign', () => {
  it('builds every level 1 to 800 in both groups for every profile, first builds and mid-play rebuilds alike', () => {
    const { tables, source } = campaignTables();
    const report = runCampaign({ tables, firstLevel: 1, lastLevel: 800, seeds: [1], rebuilds: 1 });
    // Printed ahead of the assertions, so the figures and the kept violations are still shown when
    // the test fails.
    console.log(`campaign check on ${source} tables\n${formatReport(report)}`);
    // 800 levels, 2 groups and 10 profiles make 16,000 boards. A level that isn't built is not
    // counted, so a skipped one breaks this sum too.
    expect(report.stats.boards).toBe(800 * 2 * CAMPAIGN_PROFILES.length);
    expect(report.violations).toEqual([]);
  });
});

describe('the checker', () => {
  // A builder that loses the deepest row of the first shelf: kinds are no longer whole triples.
  class LosesARow extends LevelsModel {
    override putCommodityToShelfData(...args: Parameters<LevelsModel['putCommodityToShelfData']>): void {
      super.putCommodityToShelfData(...args);
      // Row 0 is the deepest. A stack needs two rows or more here, so the shelf keeps its front
      // row.
      const stack = this.normalGoodsData.find((s) => s.length > 1);
      stack?.shift();
    }
  }
  // A builder that stocks each dispenser one good short.
  class ShortDispensers extends LevelsModel {
    override generateRegularShelfGoods(): void {
      super.generateRegularShelfGoods();
      for (const stack of this.regualrGoodsData) stack.pop();
    }
  }
  // A builder that ignores the player's strain.
  class NoStrain extends LevelsModel {
    override caculateLevelDifficult(): void {}
  }

  it.each([
    ['a lost row', (t: LevelTables) => new LosesARow(t), /appears \d+ times|dealt \d+ times/],
    ['short dispensers', (t: LevelTables) => new ShortDispensers(t), /dispenser \d+ has \d+ layers/],
    ['a difficulty that ignores the strain', (t: LevelTables) => new NoStrain(t), /difficulty \d, rules give \d/],
  ])('reports %s', (_name, createModel, pattern) => {
    // Profile 1 is the struggling one, whose strain is high enough to move the difficulty; the
    // strain case depends on its place in the list.
    const report = runCampaign({
      tables: FIXTURE_TABLES,
      firstLevel: 100,
      lastLevel: 140,
      groups: ['a'],
      profiles: [CAMPAIGN_PROFILES[1]],
      rebuilds: 0,
      createModel,
    });
    expect(report.violationCount).toBeGreaterThan(0);
    expect(report.violations.some((v) => pattern.test(v))).toBe(true);
  });

  it.each([
    ['a new player keeps the default', D.DIFFICULT0, {}, D.DIFFICULT0],
    ['a clean streak raises EASY0', D.EASY0, { succLevelNoRevivew: 4 }, D.DIFFICULT0],
    ['MAXHAPPY lowers DEAD0 by 3', D.DEAD0, { payLevel: H.MAXHAPPY }, D.SIMPLE0],
    ['strain 12 brings DEAD0 to SIMPLE0', D.DEAD0, { failCount: 12, todayPlayCount: 20 }, D.SIMPLE0],
  ])('expects the rule difficulty: %s', (_name, def, recipe, want) => {
    expect(expectedDifficulty(def, profile(recipe))).toBe(want);
  });
});
