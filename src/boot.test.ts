/*
 * Checks that `wireGame` alone leaves no slot unprovided after a clear.
 */
import { describe, expect, it } from 'vitest';
import { wireGame } from './boot';
import { clearWiring, unprovidedSlots } from './framework/index';

describe('wireGame', () => {
  it('provides every slot the game declares', () => {
    clearWiring();
    // Without this, a list that was always empty would pass the last check.
    expect(unprovidedSlots()).toContain('player.dataObjectMakers');
    wireGame();
    expect(unprovidedSlots()).toEqual([]);
  });
});
