// The play memory check as figures: the whole game headless, rounds of levels played by the
// automatic player with trips to the lobby (two levels in a row, the lobby, a third level, the
// lobby), the nodes and heap after a forced collection at each level's start and each stop in
// the lobby. The bench runner loads this through vite's module runner (the Game scene's art
// table comes from the bundler's file listing, import.meta.glob); the heap is this process's.
import { runLevelRounds, type LevelRoundFigures } from './levelRounds';
import { slope } from './panelRounds';
import type { BenchRow } from './run';

export const name = 'memory: levels in a row with lobby trips (headless, through vite)';

const ROUND = [9, 10, 'lobby', 11, 'lobby'] as const;
const ROUNDS = 8;

export async function run(): Promise<BenchRow[]> {
  const r = await runLevelRounds({ plan: Array.from({ length: ROUNDS }, () => ROUND).flat() });
  const levelsPer = ROUND.filter((p) => p !== 'lobby').length;
  const place = (list: LevelRoundFigures[], per: number, k: number) => list.filter((_, i) => i % per === k);
  const levelPlaces = Array.from({ length: levelsPer }, (_, k) => place(r.levels, levelsPer, k));
  const stops = r.lobby.slice(1);
  const kb = (f: LevelRoundFigures) => Math.round(f.heap / 1000);
  const first = r.levels.slice(0, levelsPer);
  const last = r.levels.slice(-levelsPer);
  const held = [...r.lobby, ...r.levels].map((f) => f.destroyedNodes);
  const lobbyHeap = stops.map(kb);
  return [
    { figure: 'measured: heap used after two forced collections, at', value: 'each stop' },
    { figure: `levels played (rounds of ${ROUND.join(', ')})`, value: r.played.length },
    { figure: `live nodes at levels ${first.map((f) => f.at).join('/')}, round 1`, value: first.map((f) => f.nodes).join(' / ') },
    { figure: `live nodes at levels ${last.map((f) => f.at).join('/')}, last round`, value: last.map((f) => f.nodes).join(' / ') },
    {
      figure: "each level's start: last round against the most before",
      value: levelPlaces.map((p) => p[p.length - 1]!.nodes - Math.max(...p.slice(0, -1).map((f) => f.nodes))).join(' '),
      unit: 'nodes',
      target: '<= 0',
    },
    { figure: 'live nodes in the lobby, first trip / last trip', value: `${stops[0]!.nodes} / ${stops[stops.length - 1]!.nodes}` },
    { figure: 'destroyed nodes still held, most at any stop', value: Math.max(...held), target: '0' },
    { figure: 'heap in the lobby, first trip / last trip', value: `${lobbyHeap[0]} / ${lobbyHeap[lobbyHeap.length - 1]}`, unit: 'kB' },
    {
      figure: 'heap in the lobby per trip, slope from the third trip',
      value: slope(lobbyHeap, 2),
      unit: 'kB',
      target: 'no growth beyond the compiler warming up',
    },
    { figure: 'heap at the start of a level per round, slope', value: slope(place(r.levels, levelsPer, 0).map(kb), 1), unit: 'kB' },
  ];
}
