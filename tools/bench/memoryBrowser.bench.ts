// The memory check in the browser as figures: the whole game on the simulated phone, the lobby's
// tabs and every pop-up opened and closed for 30 rounds, then rounds of levels in a row with
// trips to the lobby (two levels, the lobby, a third level, the lobby); the heap after a forced
// collection, the nodes still alive (and of those the destroyed ones still held) and the display
// objects drawn.
import { closeHarness } from '../../e2e/harness/index';
import { browserLevelRounds, browserPanelRounds, byPlace, figures, lobbyFor, type BrowserPlace } from '../../e2e/memoryRounds';
import { floorRise, slope } from './panelRounds';
import type { BenchRow } from './run';

export const name = 'memory: panels and levels in the browser';

/**
 * The row labels below spell out "rounds 5-30" and "10-30" as plain text, so a new count here
 * needs those labels changed too. The floor rows compare the least of rounds 5-14 with the least
 * of the last ten, 21-30.
 */
const ROUNDS = 30;
/**
 * Each stop is compared with the same stop of earlier rounds, since different levels hold
 * different numbers of nodes.
 */
const LEVEL_ROUND: readonly BrowserPlace[] = [5, 6, 'lobby', 7, 'lobby'];
/**
 * Needs at least 2: the row comparing the last round with the most before takes a maximum over the
 * earlier rounds, and with none that is -Infinity, giving a meaningless Infinity.
 */
const LEVEL_ROUNDS = 4;

export async function run(): Promise<BenchRow[]> {
  try {
    const lobby = await lobbyFor(12);
    const panels = figures((await browserPanelRounds(lobby, ROUNDS)).rounds);
    // Closed before the second lobby opens, so the level rounds start from a lobby of their own
    // and not one that has been through 30 rounds of pop-ups.
    await lobby.close();
    const play = await lobbyFor(5);
    // Four copies of the five-stop round flatten into one plan of 20 stops: 12 levels and 8
    // returns to the lobby.
    const run = await browserLevelRounds(play, Array.from({ length: LEVEL_ROUNDS }, () => LEVEL_ROUND).flat());
    const levels = figures(run.levels);
    const lobbyTrips = figures(run.lobby);
    const places = byPlace(run, LEVEL_ROUND);
    // Takes lobby stops and levels together, so a single maximum covers the whole run wherever a
    // destroyed node was still held.
    const held = [...run.lobby, ...run.levels].map((r) => r.destroyedNodes);
    const LEVELS = run.levels.length;
    // The rows read lobby index 1 as the first trip and TRIPS - 1 as the last, while levels count
    // from index 0.
    const TRIPS = run.lobby.length;
    await play.close();
    // The panel figures have an entry from before the first round at index 0, so index 30 is the
    // last round, not one past the end.
    const last = ROUNDS;
    return [
      { figure: `lobby rounds (tabs and every pop-up)`, value: ROUNDS },
      { figure: 'live nodes after round 1 / last round', value: `${panels.nodes[1]} / ${panels.nodes[last]}` },
      { figure: 'live nodes: rise of the floor, rounds 5-30', value: floorRise(panels.nodes, 5, 10), target: '0' },
      {
        figure: 'destroyed nodes still held: rise of the floor / most in a round',
        value: `${floorRise(panels.destroyed, 5, 10)} / ${Math.max(...panels.destroyed)}`,
        target: '0 / 0',
      },
      { figure: 'display objects after round 1 / last round', value: `${panels.displayObjects[1]} / ${panels.displayObjects[last]}` },
      { figure: "renderer's text entries after round 1 / last round", value: `${panels.textEntries[1]} / ${panels.textEntries[last]}` },
      { figure: 'heap after a collection, round 1 / last round', value: `${panels.heapKb[1]} / ${panels.heapKb[last]}`, unit: 'kB' },
      {
        figure: 'heap per round, slope of rounds 10-30',
        value: slope(panels.heapKb, 10),
        unit: 'kB',
        target: 'compiled code and text-shaping caches only',
      },
      { figure: `levels played (rounds of ${LEVEL_ROUND.join(', ')})`, value: LEVELS },
      { figure: 'live nodes at the start of level 1 / last level', value: `${levels.nodes[0]} / ${levels.nodes[LEVELS - 1]}` },
      { figure: 'live nodes per level, slope', value: slope(levels.nodes, 1), target: '0' },
      {
        figure: "each level's start: last round against the most before",
        value: places
          .filter((p) => p.place.startsWith('level'))
          .map((p) => p.nodes[p.nodes.length - 1]! - Math.max(...p.nodes.slice(0, -1)))
          .join(' '),
        unit: 'nodes',
        target: '<= 0',
      },
      { figure: 'live nodes in the lobby, first trip / last trip', value: `${lobbyTrips.nodes[1]} / ${lobbyTrips.nodes[TRIPS - 1]}` },
      { figure: 'destroyed nodes still held, most at any stop', value: Math.max(...held), target: '0' },
      { figure: 'heap at the start of level 1 / last level', value: `${levels.heapKb[0]} / ${levels.heapKb[LEVELS - 1]}`, unit: 'kB' },
      {
        figure: 'heap in the lobby, first trip / last trip',
        value: `${lobbyTrips.heapKb[1]} / ${lobbyTrips.heapKb[TRIPS - 1]}`,
        unit: 'kB',
      },
      { figure: 'heap in the lobby per trip, slope', value: slope(lobbyTrips.heapKb, 1), unit: 'kB' },
    ];
  } finally {
    // Runs after the rows are built, and also when a step above throws before its lobby was
    // closed.
    await closeHarness();
  }
}
