/*
 * Checks that random() draws from Math.random until seedRandom installs a generator, and that one
 * seed replays one sequence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random, seedRandom } from './random';

afterEach(() => {
  // The seeded generator is module state, so it would otherwise carry over into the next test.
  seedRandom(null);
  vi.restoreAllMocks();
});

describe('random', () => {
  it('uses Math.random by default', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    expect(random()).toBe(0.25);
  });

  it('a seed gives the same sequence, within [0, 1)', () => {
    seedRandom(42);
    const a = Array.from({ length: 1000 }, random);
    seedRandom(42);
    const b = Array.from({ length: 1000 }, random);
    expect(a).toEqual(b);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
    seedRandom(43);
    expect(Array.from({ length: 5 }, random)).not.toEqual(a.slice(0, 5));
  });
});
