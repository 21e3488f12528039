/*
 * Guards the gathered enum exports: their number, a gap in one numbering, and fixed values and
 * texts that must not drift.
 */
import { describe, expect, it } from 'vitest';
import * as Enum01 from './Enum01';
import {
  ENUM_DOTCHANGEREASON_COIN,
  ENUM_DOTCHANGEREASON_ITEM,
  ENUM_PAY_ENTRANCE,
  ENUM_SHELF_TYPE,
  ITEM_ID,
  POP_WINDOW_ID,
  RANK_COUNT,
} from './Enum01';

describe('Enum01', () => {
  it('declares 61 enums', () => {
    // Object.keys sees runtime exports only, so adding or dropping an exported enum changes this
    // count.
    expect(Object.keys(Enum01)).toHaveLength(61);
  });

  it('has no shelf type 4', () => {
    expect(ENUM_SHELF_TYPE[4]).toBeUndefined();
    expect(ENUM_SHELF_TYPE[6]).toBe('FOUR');
  });

  it.each([
    [ENUM_PAY_ENTRANCE.STORE01, 'STORE'],
    [ENUM_PAY_ENTRANCE.LOBBY_NEWBUNDLE, 'LOBBY_BUNDLE'],
    [ENUM_DOTCHANGEREASON_COIN.SODARETAIN, '28'],
    [ENUM_DOTCHANGEREASON_ITEM.CONSUME_SODA, '19'],
  ])('text value %s is %s', (value, text) => {
    expect(value).toBe(text);
  });

  it('maps numbered enums both ways', () => {
    expect(ITEM_ID.REMOVE_GAME).toBe(2001);
    expect(ITEM_ID[3004]).toBe('HEART_TIME');
    // Two members share one number here, so a lookup by that number can give back only one of the
    // names.
    expect(RANK_COUNT.WEEK).toBe(RANK_COUNT.TODAY);
  });

  it('gives every pop-up window id its own name as text', () => {
    for (const [k, v] of Object.entries(POP_WINDOW_ID)) expect(v).toBe(k);
  });
});
