// The memory check in the browser: the lobby's tabs and every pop-up opened and closed round
// after round, and levels played one after another (see memoryRounds.ts); the nodes and
// components still alive and the display objects drawn may not climb from round to round.
import { afterAll, describe, expect, it } from 'vitest';
import { floorRise, slope } from '../tools/bench/panelRounds';
import { closeHarness } from './harness/index';
import { browserLevelRounds, browserPanelRounds, figures, lobbyFor } from './memoryRounds';

afterAll(async () => {
  await closeHarness();
});

describe('memory in the browser', () => {
  it('the lobby tabs and every pop-up, 30 rounds: live nodes and display objects stay flat', async () => {
    const g = await lobbyFor(12);
    try {
      const { rounds } = await browserPanelRounds(g, 30);
      const f = figures(rounds);
      const fig = JSON.stringify({ ...f, held: rounds[rounds.length - 1]!.destroyedNames.slice(0, 40) });
      // The nodes alive and not destroyed: the floor of each count (the least of ten rounds) after
      // the first rounds, against the floor of the last ten. A panel kept alive lifts it by its
      // whole tree every round.
      const alive = f.nodes.map((n, i) => n - f.destroyed[i]!);
      expect(floorRise(alive, 5, 10), fig).toBeLessThanOrEqual(2);
      // Destroyed trees: in the browser the trees of closed panels are at times held for some
      // rounds and then let go all at once (what holds them is not traced yet; the headless census
      // in tools/bench/panelRounds.test.ts holds none). They stay within about one round of
      // panels, where a leak adds a round's panels every round and passes twice the lobby's own
      // tree within a few rounds.
      expect(Math.max(...f.destroyed), fig).toBeLessThanOrEqual(2 * alive[1]!);
      const leastShown = Math.min(...f.displayObjects.slice(1));
      expect(Math.max(...f.displayObjects), fig).toBeLessThanOrEqual(2.5 * leastShown);
      // The heap also holds what the page compiles and the browser's text-shaping caches, which
      // grow for a long while (some 60 to 85 kB a round here, by heap snapshots); it can tell a
      // big leak, not a small one: the census above tells those.
      expect(slope(f.heapKb, 10), fig).toBeLessThan(200);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 300_000);

  it('levels played one after another: the live nodes do not climb level by level', async () => {
    const g = await lobbyFor(5);
    try {
      const rounds = await browserLevelRounds(g, 8);
      const f = figures(rounds);
      const fig = JSON.stringify({ ...f, held: rounds[rounds.length - 1]!.destroyedNames.slice(0, 60) });
      // A board left behind at every level would add its two hundred nodes or more a level.
      expect(slope(f.nodes, 1), fig).toBeLessThan(60);
      expect(slope(f.displayObjects, 1), fig).toBeLessThan(60);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 300_000);
});
