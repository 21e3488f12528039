// The memory check in the browser as figures: the whole game on the simulated phone, the lobby's
// tabs and every pop-up opened and closed for 30 rounds, then eight levels played in a row; the
// heap after a forced collection, the nodes still alive and the display objects drawn.
import { closeHarness } from '../../e2e/harness/index';
import { browserLevelRounds, browserPanelRounds, figures, lobbyFor } from '../../e2e/memoryRounds';
import { floorRise, slope } from './panelRounds';
import type { BenchRow } from './run';

export const name = 'memory: panels and levels in the browser';

const ROUNDS = 30;
const LEVELS = 8;

export async function run(): Promise<BenchRow[]> {
  try {
    const lobby = await lobbyFor(12);
    const panels = figures((await browserPanelRounds(lobby, ROUNDS)).rounds);
    await lobby.close();
    const play = await lobbyFor(5);
    const levels = figures(await browserLevelRounds(play, LEVELS));
    await play.close();
    const last = ROUNDS;
    return [
      { figure: `lobby rounds (tabs and every pop-up)`, value: ROUNDS },
      { figure: 'live nodes after round 1 / last round', value: `${panels.nodes[1]} / ${panels.nodes[last]}` },
      { figure: 'live nodes: rise of the floor, rounds 5-30', value: floorRise(panels.nodes, 5, 10), target: '0' },
      { figure: 'destroyed nodes still held: rise of the floor', value: floorRise(panels.destroyed, 5, 10), target: '0' },
      { figure: 'display objects after round 1 / last round', value: `${panels.displayObjects[1]} / ${panels.displayObjects[last]}` },
      { figure: 'heap after a collection, round 1 / last round', value: `${panels.heapKb[1]} / ${panels.heapKb[last]}`, unit: 'kB' },
      { figure: 'heap per round, slope of rounds 10-30', value: slope(panels.heapKb, 10), unit: 'kB', target: 'compiled code and text-shaping caches only' },
      { figure: `levels played in a row`, value: LEVELS },
      { figure: 'live nodes at the start of level 1 / last level', value: `${levels.nodes[0]} / ${levels.nodes[LEVELS - 1]}` },
      { figure: 'live nodes per level, slope', value: slope(levels.nodes, 1), target: '0' },
      { figure: 'heap at the start of level 1 / last level', value: `${levels.heapKb[0]} / ${levels.heapKb[LEVELS - 1]}`, unit: 'kB' },
    ];
  } finally {
    await closeHarness();
  }
}
