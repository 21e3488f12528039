// The memory check in the browser: the lobby's tabs and every pop-up opened and closed round
// after round, and levels played one after another with trips to the lobby (see
// memoryRounds.ts); the nodes and components still alive and the display objects drawn may not
// climb from round to round, and nothing destroyed stays held.
import { afterAll, describe, expect, it } from 'vitest';
import { floorRise, slope } from '../tools/bench/panelRounds';
import { closeHarness } from './harness/index';
import { browserLevelRounds, browserPanelRounds, byPlace, figures, lobbyFor, type BrowserPlace } from './memoryRounds';

/** One round of play: two levels in a row (the win screen's next button), the lobby, a third level, the lobby. */
const LEVEL_ROUND: readonly BrowserPlace[] = [5, 6, 'lobby', 7, 'lobby'];
const LEVEL_ROUNDS = 4;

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
      // Destroyed trees: nothing keeps a closed panel's nodes. The render backend lets go of a
      // destroyed node's view in the first frame drawn after it (each round's figures follow a
      // drawn frame), a store card back in its pool lets go of the panel that lent it out, the
      // scheduler of a destroyed component. So the count stays where the first round left it, at
      // none, in every round: a panel a leak keeps lifts it by its whole tree, for good or until
      // some later clean-up lets a batch of them go.
      expect(f.destroyed, fig).toEqual(f.destroyed.map(() => 0));
      // The renderer's text system holds an entry for each text drawn (a countdown adds one a
      // second) until the renderer sweeps out those no label shows: the entries stay about the
      // texts on screen, where unswept they climb by some hundred and fifty every round.
      expect(Math.max(...f.textEntries.slice(-10)), fig).toBeLessThanOrEqual(2 * Math.max(...f.textEntries.slice(1, 6)));
      const leastShown = Math.min(...f.displayObjects.slice(1));
      expect(Math.max(...f.displayObjects), fig).toBeLessThanOrEqual(2.5 * leastShown);
      // The heap also holds what the page compiles, the renderer's cache of measured texts (up to
      // a thousand) and the browser's text-shaping caches, which grow for a long while (some 45
      // kB a round here, by heap snapshots, most of it compiled code); it can tell a big leak, not
      // a small one: the census above tells those.
      expect(slope(f.heapKb, 10), fig).toBeLessThan(200);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 300_000);

  it('levels played one after another, with trips to the lobby: nothing climbs, nothing gone stays', async () => {
    const g = await lobbyFor(5);
    try {
      const run = await browserLevelRounds(g, Array.from({ length: LEVEL_ROUNDS }, () => LEVEL_ROUND).flat());
      const f = figures(run.levels);
      const places = byPlace(run, LEVEL_ROUND);
      const fig = JSON.stringify({ ...f, places, held: [...run.lobby, ...run.levels].flatMap((r) => r.destroyedNames).slice(0, 60) });
      // Nothing of a board, a dialog or a scene that went stays held, in the lobby or in a level.
      expect(
        places.map((p) => p.destroyed),
        fig,
      ).toEqual(places.map((p) => p.destroyed.map(() => 0)));
      // The pools of goods, icons and effects keep what the boards before needed, so a count
      // swings from round to round by what they hold; it may not climb past them: each level's
      // start in the last round has no more live nodes than the same level's start had at its
      // highest in the rounds before (a board left behind is two hundred nodes and more).
      const levelPlaces = places.filter((p) => p.place.startsWith('level'));
      for (const p of levelPlaces)
        expect(p.nodes[p.nodes.length - 1]! - Math.max(...p.nodes.slice(0, -1)), `${p.place} ${fig}`).toBeLessThanOrEqual(20);
      // The lobby shows what the pop-up schedule opened on the way (some hundreds of nodes more at
      // one stop than at another): the least of the last round's stops against the least of the
      // first round's.
      const stops = places.filter((p) => !levelPlaces.includes(p));
      const leastOfRound = (k: number) => Math.min(...stops.map((p) => p.nodes[k]!));
      expect(leastOfRound(LEVEL_ROUNDS - 1) - leastOfRound(0), fig).toBeLessThanOrEqual(20);
      // A board left behind at every level would add its two hundred nodes or more a level.
      expect(slope(f.nodes, 1), fig).toBeLessThan(60);
      expect(slope(f.displayObjects, 1), fig).toBeLessThan(60);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 300_000);
});
