// The panels' memory check: round after round of opening and closing every panel leaves the
// nodes and components alive where the first rounds left them.
import { describe, expect, it } from 'vitest';
import { floorRise, runPanelRounds } from './panelRounds';

describe('panels opened and closed again and again', () => {
  it('keep the live nodes and components flat, and hold no destroyed node', async () => {
    const rounds = 40;
    const r = await runPanelRounds(rounds, { names: true });
    expect(r.notShown).toEqual([]);
    const nodes = r.rounds.map((f) => f.nodes);
    const comps = r.rounds.map((f) => f.components);
    const destroyed = r.rounds.map((f) => f.destroyedNodes);
    // The first rounds fill pools and caches; from then on the floor of the counts (the least of
    // a stretch of rounds, which a passing straggler does not lift) stays put. A panel left
    // behind would lift it by its whole node tree every round: 30 rounds apart, hundreds.
    const fig = JSON.stringify({ nodes, destroyed, held: r.rounds[rounds]!.destroyedNames });
    expect(floorRise(nodes, 5, 10), fig).toBeLessThanOrEqual(2);
    expect(floorRise(comps, 5, 10), fig).toBeLessThanOrEqual(2);
    // Nothing keeps a closed panel's tree: no destroyed node is held after any round.
    expect(destroyed, fig).toEqual(destroyed.map(() => 0));
    // Hidden pages keep their components paused; nothing else stays in the paused set.
    expect(new Set(r.rounds.slice(5).map((f) => f.paused)).size).toBe(1);
  }, 60_000);
});
