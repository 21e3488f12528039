/*
 * Walks the wiring table through missing, filled, refilled, restored and cleared slots, each step
 * building on the one before, and checks that a name can't be declared twice.
 */
import { describe, expect, it } from 'vitest';
import { clearWiring, isProvided, need, provide, restoreWiring, slot, wiringSnapshot } from './wiring';

describe('wiring', () => {
  it('hands out what was provided, null included, and names a missing slot', () => {
    // Clearing drops values but not declared names, so a slot name can be used once in this whole
    // run.
    const panel = slot<string>('test.panel');
    const optional = slot<number | null>('test.optional');
    expect(() => need(panel)).toThrow(/"test.panel"/);
    provide(optional, null);
    expect(need(optional)).toBeNull();
    expect(isProvided(panel)).toBe(false);
    provide(panel, 'A');
    expect(need(panel)).toBe('A');
    const snap = wiringSnapshot();
    provide(panel, 'B');
    expect(need(panel)).toBe('B');
    restoreWiring(snap);
    expect(need(panel)).toBe('A');
    clearWiring();
    expect(() => need(panel)).toThrow(/nothing provides/);
  });

  it('refuses a slot name declared twice', () => {
    slot('test.twice');
    expect(() => slot('test.twice')).toThrow(/declared twice/);
  });
});
