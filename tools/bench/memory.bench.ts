// The panels' memory check as figures: the lobby headless, every panel opened and closed round
// after round, with the nodes, components and heap left after a forced collection.
import type { BenchRow } from './run';
import { floorRise, runPanelRounds, slope } from './panelRounds';

export const name = 'memory: panels opened and closed (headless)';

const ROUNDS = 50;
/** Rounds that fill pools and caches before the counts settle. */
const WARM = 10;

export async function run(): Promise<BenchRow[]> {
  const r = await runPanelRounds(ROUNDS);
  const f = r.rounds;
  const nodes = f.map((x) => x.nodes);
  const heapKb = f.map((x) => x.heap / 1000);
  return [
    { figure: `panels per round (${r.panels.length}), rounds`, value: ROUNDS },
    { figure: 'live nodes after round 1 / last round', value: `${f[1]!.nodes} / ${f[ROUNDS]!.nodes}` },
    { figure: 'live components after round 1 / last round', value: `${f[1]!.components} / ${f[ROUNDS]!.components}` },
    { figure: `live nodes: rise of the floor, rounds ${WARM}-${ROUNDS}`, value: floorRise(nodes, WARM, 10), target: '0' },
    { figure: `live nodes per round, slope of rounds ${WARM}-${ROUNDS}`, value: slope(nodes, WARM), target: '0' },
    { figure: 'destroyed nodes still held, last round', value: f[ROUNDS]!.destroyedNodes, target: '0' },
    {
      figure: 'heap after a collection, round 1 / last round',
      value: `${heapKb[1]!.toFixed(0)} / ${heapKb[ROUNDS]!.toFixed(0)}`,
      unit: 'kB',
    },
    {
      figure: `heap per round, slope of rounds ${WARM}-${ROUNDS}`,
      value: slope(heapKb, WARM),
      unit: 'kB',
      target: 'no growth beyond the compiler warming up',
    },
  ];
}
