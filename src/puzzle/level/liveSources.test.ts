/*
 * Starts a whole game and drives the shared builder with it, to show that its tables and handles
 * are the live ones. The steps build on each other: the A/B group and fail count set on the live
 * objects stay in force for the builds after them.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_CONFIG00_B } from '../../content/index';
import { ENUM_LEVEL_0DIFFICULTY as D } from '../../framework/index';
import { settle, startRun } from '../../player/testRun';
import { PayMgr } from '../../services/index';
import { LevelsModel } from './index';

describe('the shared builder in the running game', () => {
  it('builds from the registry: starts the level timer and reads the A/B group and the counters', async () => {
    const run = startRun({ seed: 3 });
    await settle(run);
    const lm = LevelsModel.instance;
    lm.init();
    lm.initLevel(1);
    expect(lm.normalGoodsData).toHaveLength(3);
    expect(run.model.getlevelData().timer).toBe(1000);

    run.model.getPlayerData().abtestInfo.testType = 'b';
    // No new `init` comes first: the changed group must reach the lookup through handles already
    // fetched.
    expect(lm.getLevelConfigData(5)).toBe(LEVEL_CONFIG00_B[4]);

    // A player with many failures gets the hardest levels at an easier grade.
    const info = run.model.getlevelData().levelInfo;
    info.failCount = 20;
    lm.init();
    let hard = 0;
    for (let level = 101; level <= 200; level++) {
      lm.initLevel(level);
      if (lm.defaultDifficulty === D.DEAD0) {
        hard++;
        expect(lm.actualDifficulty).toBe(D.SIMPLE0);
      }
    }
    // Without this count the loop would also pass if no level were DEAD0.
    expect(hard).toBeGreaterThan(0);
    expect(lm.handles.payMgr).toBe(PayMgr.instance);
  });
});
