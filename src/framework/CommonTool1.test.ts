/*
 * Checks the static helpers of CommonTool1 in three groups: random draws with list builders,
 * texts, and geometry with screen and date helpers. The first group seeds the shared random source
 * before each test, so its loops over random results come out the same on each run. The last group
 * swaps the frame size and the clock for fakes and puts them back in finally blocks, so a failed
 * assertion cannot leave a fake behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedRandom, useRealClock, useVirtualClock, view } from '../engine/index';
import { CommonTool1 } from './CommonTool1';

describe('CommonTool1 random draws', () => {
  beforeEach(() => seedRandom(1234));
  afterEach(() => seedRandom(null));

  // The second row covers the one-argument form, where 5 becomes the upper bound and the draw runs
  // from 0 to 4. In the third the width is 0, so each draw gives 3.
  it.each([
    [1, 10, 1, 9],
    [5, undefined, 0, 4],
    [3, 3, 3, 3],
  ])('getRandomByInt(%s, %s) stays in [%s, %s]', (a, b, lo, hi) => {
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) {
      const v = CommonTool1.getRandomByInt(a, b);
      expect(Number.isInteger(v)).toBe(true);
      expect(v).toBeGreaterThanOrEqual(lo);
      expect(v).toBeLessThanOrEqual(hi);
      seen.add(v);
    }
    // The bounds alone would also pass for a constant result; this demands that each value of the
    // range turned up, 9 of them for (1, 10).
    expect(seen.size).toBe(hi - lo + 1);
  });

  it('repeats exactly under the same seed', () => {
    seedRandom(42);
    const a = CommonTool1.shuffleAndCopyTriple([1, 2, 3, 4, 5]);
    const s1 = CommonTool1.generateRandomString(12);
    // Reseeding restarts the sequence, so the calls below must come in the same order as above:
    // the shuffle of 15 elements uses 14 draws before the string takes its 12.
    seedRandom(42);
    expect(CommonTool1.shuffleAndCopyTriple([1, 2, 3, 4, 5])).toEqual(a);
    expect(CommonTool1.generateRandomString(12)).toBe(s1);
    expect(s1).toMatch(/^[A-Za-z0-9]{12}$/);
  });

  it('gives nothing from a missing or empty list', () => {
    expect(CommonTool1.getRandomByArray([])).toBeUndefined();
    expect(CommonTool1.getRandomByArray(null)).toBeUndefined();
    expect(CommonTool1.getRandomByArray(['only'])).toBe('only');
  });

  it('builds triple and double copies in list order when not shuffling', () => {
    expect(CommonTool1.shuffleAndCopyTriple([7, 8], false)).toEqual([7, 7, 7, 8, 8, 8]);
    expect(CommonTool1.shuffleAndCopyTwice([], false)).toEqual([]);
    expect(CommonTool1.shuffleAndCopyTwice([1, 2], false)).toEqual([1, 1, 2, 2]);
    const shuffled = CommonTool1.shuffleAndCopyTriple([1, 2, 3]);
    expect([...shuffled].sort()).toEqual([1, 1, 1, 2, 2, 2, 3, 3, 3]);
  });

  it('shuffleRandomArray leaves its argument alone', () => {
    const list = [1, 2, 3, 4, 5, 6];
    const copy = CommonTool1.shuffleRandomArray(list);
    expect(list).toEqual([1, 2, 3, 4, 5, 6]);
    expect([...copy].sort()).toEqual(list);
  });

  it('insertRandomValues keeps the original elements in order', () => {
    expect(CommonTool1.insertRandomValues([1, 2, 3], [])).toEqual([1, 2, 3]);
    for (let k = 0; k < 30; k++) {
      const out = CommonTool1.insertRandomValues([1, 2, 3, 4], [9, 9, 9]);
      expect(out).toHaveLength(7);
      // 9 does not occur in the original list, so filtering it out removes just the inserted
      // values, wherever they landed.
      expect(out.filter((v) => v !== 9)).toEqual([1, 2, 3, 4]);
    }
  });

  // In the first row the rounds give 1 2 x, then 3 4 y, then 5 z, and finally w alone once the
  // first list has run out.
  it.each([
    [
      [1, 2, 3, 4, 5],
      ['x', 'y', 'z', 'w'],
      [1, 2, 'x', 3, 4, 'y', 5, 'z', 'w'],
    ],
    [[], [1, 2], [1, 2]],
    [[1, 2, 3, 4, 5, 6], ['x'], [1, 2, 'x', 3, 4, 5, 6]],
  ])('insertEveryTwo(%j, %j)', (a, b, want) => {
    expect(CommonTool1.insertEveryTwo<unknown>(a, b)).toEqual(want);
  });

  it('shuffle(list, 3) never moves the tail; n = 0 shuffles all', () => {
    let movedTail = false;
    let movedAll = false;
    for (let k = 0; k < 50; k++) {
      const l = [1, 2, 3, 4, 5];
      CommonTool1.shuffle(l, 3);
      expect(l.slice(3)).toEqual([4, 5]);
      const m = [1, 2, 3, 4, 5];
      CommonTool1.shuffle(m, 0);
      // A uniform shuffle of five leaves both last elements in place about once in twenty, so one
      // round proves nothing; a single move within the 50 rounds is enough.
      if (m[3] !== 4 || m[4] !== 5) movedAll = true;
      if (l[3] !== 4) movedTail = true;
      expect([...m].sort()).toEqual([1, 2, 3, 4, 5]);
    }
    expect(movedTail).toBe(false);
    expect(movedAll).toBe(true);
  });

  it.each([
    [[1, 2, 1, 1], true],
    [[1, 1, 2, 2], false],
    [[{ a: 1 }, { a: 1 }, { a: 1 }], true],
  ])('hasThreeSameValues(%j) is %s', (list, want) => {
    expect(CommonTool1.hasThreeSameValues(list)).toBe(want);
  });

  it('uuid has the 4 and the variant digit in place', () => {
    for (let k = 0; k < 50; k++) {
      const id = CommonTool1.uuid();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(id[14]).toBe('4');
      // Index 19 follows three groups and their dashes (8+1+4+1+4+1). The digit there is (r & 3) |
      // 8, which can only be 8 to 11, written 8, 9, a or b.
      expect('89ab').toContain(id[19]!);
    }
  });
});

describe('CommonTool1 texts', () => {
  it.each([
    ['$4.99', 4.99],
    ['$0.99', 0.99],
    ['$1,299.00', 1299],
    // A decimal comma is a decimal mark, not a thousands separator.
    ['4,99 €', 4.99],
    ['1.299,00 €', 1299],
    ['R$ 24,90', 24.9],
    ['Rp 15.000.000', 15000000],
    ['₩1,200', 1200],
  ])('getPrice(%s) is %s', (text, want) => {
    expect(CommonTool1.getPrice(text)).toBeCloseTo(want, 9);
  });

  it('getPrice without digits is not a number', () => {
    expect(CommonTool1.getPrice('free')).toBeNaN();
  });

  it.each([
    ['$4.99', 0.5, '$9.98'],
    ['$4.99', 0, '$4.99'],
    ['4,99 €', 0.5, ''],
    ['$999.99', 0.5, '$1,999.98'],
    ['$2.99', 0.7, '$9.96'],
    ['$0.70', 0.3, '$1'],
    ['free', 0.5, ''],
  ])('getDiscountPrice(%s, %s) is %j', (text, discount, want) => {
    // $2.99 at 0.7 is 2.99 / 0.3 = 9.966..., cut to 9.96 and not rounded up. $0.70 at 0.3 gives $1
    // because the format sets no minimum of decimals. The euro text ends in a currency sign, so it
    // fails the plain-number test and gives an empty text.
    expect(CommonTool1.getDiscountPrice(text, discount)).toBe(want);
  });

  it.each([
    [45, '45s'],
    [59, '59s'],
    [60, '1m'],
    [90, '1.5m'],
    [100, '1.66m'],
    [3600, '1h'],
    [4140, '1.15h'],
    [5400, '1.5h'],
    [86400, '24h'],
  ])('formatTimeInSingleUnit(%s) is %s', (s, want) => {
    // 100 seconds is 1.666... minutes, cut to 1.66. 60 and 3600 already belong to the larger unit,
    // and hours are the largest, so a full day stays 24h.
    expect(CommonTool1.formatTimeInSingleUnit(s)).toBe(want);
  });

  it('getCountUnit puts an x before the count', () => {
    expect(CommonTool1.getCountUnit(5)).toBe('x5');
  });

  it.each([
    ['a@b.c', true],
    ['player.one@mail.example.com', true],
    ['a b@c.d', false],
    ['a@@b.c', false],
    ['a@b', false],
    ['@b.c', false],
    ['a@b.', false],
  ])('getValidEmail(%s) is %s', (text, want) => {
    expect(CommonTool1.getValidEmail(text)).toBe(want);
  });
});

describe('CommonTool1 geometry and screen', () => {
  it('measures distances and walks a Bezier curve', () => {
    expect(CommonTool1.getDistance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
    // At t = 0.5 the weights are 0.25, 0.5 and 0.25: x is 0 + 5 + 5 and y is 0 + 10 + 0, so the
    // curve passes below its control point.
    const mid = CommonTool1.bezierCurve(0.5, { x: 0, y: 0 }, { x: 10, y: 20 }, { x: 20, y: 0 });
    expect([mid.x, mid.y, mid.z]).toEqual([10, 10, 0]);
  });

  it('tells a tall phone by its frame size', () => {
    const spy = (w: number, h: number) => {
      (view as unknown as { getFrameSize: () => { width: number; height: number } }).getFrameSize = () => ({ width: w, height: h });
    };
    // Must be taken before the first spy call, or the finally block would put a fake back.
    const original = view.getFrameSize.bind(view);
    try {
      // 2170 / 1000 is 2.17, above the limit of 1.96; 1600 / 900 below is about 1.78.
      spy(1000, 2170);
      expect(CommonTool1.isFullScreen()).toBe(true);
      spy(900, 1600);
      expect(CommonTool1.isFullScreen()).toBe(false);
      expect(CommonTool1.isTablet()).toBe(false);
    } finally {
      (view as unknown as { getFrameSize: unknown }).getFrameSize = original;
    }
  });

  it('compareDate splits a difference into days, hours and minutes', () => {
    const vc = useVirtualClock(Date.UTC(2024, 0, 10));
    try {
      // The 90000 ms left after the whole days and hours are 1.5 minutes, since minutes keep their
      // fraction.
      const a = vc.now() + 2 * 86400000 + 3 * 3600000 + 90000;
      const [d, h, m, z] = CommonTool1.compareDate(a);
      expect([d, h, m, z]).toEqual([2, 3, 1.5, 0]);
    } finally {
      useRealClock();
    }
  });
});
