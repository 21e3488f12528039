/*
 * Checks the easing table by sampling its curves as plain functions: shared end values first, then
 * traits of single families, then lookup through resolveEasing. The names come from the table's
 * own keys, so a curve added there joins the endpoint test without an edit here. Endpoint, mirror
 * and seam comparisons allow for rounding, while lookups are compared by identity or exact value.
 */
import { describe, expect, it } from 'vitest';
import { easing, resolveEasing, type EasingName } from './easing';

/**
 * constant returns 0 at k = 1 too, so it would fail the end check.
 */
const names = Object.keys(easing).filter((n) => n !== 'constant') as EasingName[];

describe('easing', () => {
  it.each(names)('%s starts at 0 and ends at 1', (name) => {
    const f = easing[name];
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  it('offers every family in, out and in-out', () => {
    for (const fam of ['quad', 'cubic', 'quart', 'quint', 'sine', 'expo', 'circ', 'elastic', 'back', 'bounce']) {
      for (const kind of ['In', 'Out', 'InOut']) expect(typeof (easing as Record<string, unknown>)[fam + kind]).toBe('function');
    }
  });

  it.each(['quadIn', 'cubicIn', 'quartIn', 'quintIn', 'sineIn', 'expoIn', 'circIn'] as EasingName[])(
    '%s starts slow and Out mirrors it',
    (name) => {
      const inF = easing[name];
      const outF = easing[name.replace('In', 'Out') as EasingName];
      expect(inF(0.25)).toBeLessThan(0.25);
      expect(outF(0.25)).toBeGreaterThan(0.25);
      // Mirroring is a half turn about (0.5, 0.5): quadOut(0.1) = 0.1 * 1.9 = 0.19, and 1 - 0.9 *
      // 0.9 = 0.19.
      for (const k of [0.1, 0.3, 0.5, 0.7, 0.9]) expect(outF(k)).toBeCloseTo(1 - inF(1 - k), 9);
    },
  );

  it('back dips below 0 going in and overshoots 1 going out; elastic overshoots too', () => {
    expect(easing.backIn(0.2)).toBeLessThan(0);
    expect(easing.backOut(0.8)).toBeGreaterThan(1);
    // The highest sample is at 0.2: 2^-2 * sin(π / 2) + 1 = 1.25.
    expect(Math.max(...[0.1, 0.2, 0.3].map(easing.elasticOut))).toBeGreaterThan(1);
  });

  it('bounceOut stays within [0, 1] and is continuous at its seams', () => {
    for (let k = 0; k <= 1; k += 0.01) {
      const v = easing.bounceOut(k);
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThanOrEqual(1 + 1e-9);
    }
    for (const seam of [1 / 2.75, 2 / 2.75, 2.5 / 2.75])
      expect(easing.bounceOut(seam - 1e-7)).toBeCloseTo(easing.bounceOut(seam + 1e-7), 4);
  });

  it('in-out curves pass through the middle', () => {
    for (const n of names.filter((x) => x.endsWith('InOut'))) expect(easing[n](0.5)).toBeCloseTo(0.5, 6);
    expect(easing.smooth(0.5)).toBe(0.5);
    expect(easing.fade(0.5)).toBe(0.5);
  });

  it('resolves names and functions; unknown names fall back to linear', () => {
    expect(resolveEasing('quadOut')).toBe(easing.quadOut);
    const f = (k: number) => k * 0.5;
    expect(resolveEasing(f)).toBe(f);
    expect(resolveEasing('noSuchCurve')(0.3)).toBe(0.3);
    expect(resolveEasing(undefined)(0.7)).toBe(0.7);
  });
});
