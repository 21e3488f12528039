// The memory check of play: the same levels played round after round through the Game scene,
// with trips to the lobby between them, leave the nodes alive where the first rounds left them,
// and hold no node of a board, a dialog or a scene that is gone.
import { describe, expect, it } from 'vitest';
import { runLevelRounds, type LevelRoundFigures } from './levelRounds';

/** One round: two levels in a row (the win screen's next button), the lobby, a third level, the lobby. */
const ROUND = [9, 10, 'lobby', 11, 'lobby'] as const;
const ROUNDS = 4;

describe('levels played again and again, with trips to the lobby', () => {
  it('keep the live nodes where the first rounds left them, and hold no destroyed node', async () => {
    const r = await runLevelRounds({ plan: Array.from({ length: ROUNDS }, () => ROUND).flat(), names: true });
    expect(r.played.map((p) => p.status)).toEqual(Array(ROUNDS * 3).fill('WIN'));
    const all: LevelRoundFigures[] = [...r.lobby, ...r.levels];
    const fig = JSON.stringify({
      lobby: r.lobby.map((f) => f.nodes),
      levels: r.levels.map((f) => `${f.at}:${f.nodes}`),
      held: all.filter((f) => f.destroyedNodes > 0).map((f) => [f.at, f.destroyedNames?.slice(0, 30)]),
    });
    // Nothing of a board, a dialog or a scene that went stays held, in the lobby or in a level.
    expect(
      all.map((f) => f.destroyedNodes),
      fig,
    ).toEqual(all.map(() => 0));
    // The pools of goods, icons and effects keep what the boards before needed, so a count
    // swings from round to round by what they hold; it may not climb past them. Every place of
    // the last round (each level's start, each stop in the lobby) has no more live nodes than the
    // same place had at its highest in the rounds before (a board left behind is two hundred
    // nodes and more, a lobby's dialog about a hundred).
    const places = (list: LevelRoundFigures[], per: number) =>
      Array.from({ length: per }, (_, k) => list.filter((_, i) => i % per === k).map((f) => f.nodes));
    for (const counts of [...places(r.levels, 3), ...places(r.lobby.slice(1), 2)]) {
      const last = counts[counts.length - 1]!;
      expect(last - Math.max(...counts.slice(0, -1)), fig).toBeLessThanOrEqual(20);
    }
  }, 120_000);
});
