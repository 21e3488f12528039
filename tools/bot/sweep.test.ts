// The seeded sample of the campaign sweep that CI plays: the hardest level of every board type
// and of every difficulty column, seed 1, a fresh player each, played through the touch input on
// the virtual clock with the board's rules checked after every move.
import { describe, expect, it } from 'vitest';
import { ciSample, verdict } from './campaign';
import { playLevel, type LevelResult } from './play';

/**
 * Sampled plays the automatic player does not yet win within the time with one skill at most
 * (the committed sweep report lists them with the rest). The list must match exactly: a level
 * that starts to pass is taken off it, one that starts to fail is a regression.
 */
const NOT_YET_WINNABLE: readonly string[] = ['492a'];

describe('the campaign sweep sample', () => {
  const sample = ciSample();

  it('covers every board type and every difficulty column', () => {
    expect(new Set(sample.map((s) => s.boardType))).toEqual(new Set([0, 1, 2, 3, 5]));
    expect(new Set(sample.map((s) => s.difficulty))).toEqual(new Set([0, 1, 2, 3, 4]));
  });

  it('plays every sampled level with the board rules holding, and wins those it can', { timeout: 120_000 }, async () => {
    const results: LevelResult[] = [];
    for (const s of sample) results.push(await playLevel({ level: s.level, group: s.group, seed: 1 }));
    const broken = results.filter((r) => r.error || r.problems.length).map((r) => `${r.level}${r.group}: ${verdict(r).join('; ')}`);
    expect(broken).toEqual([]);
    const lost = results.filter((r) => verdict(r).length > 0).map((r) => `${r.level}${r.group}`);
    expect(lost).toEqual(NOT_YET_WINNABLE);
    for (const r of results.filter((x) => x.won)) expect(r.share).toBeLessThanOrEqual(1);
  });
});
