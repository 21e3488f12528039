/*
 * Checks the text store behind sys.localStorage and the way sys.openURL hands an address on.
 * Stores can be swapped underneath sys.localStorage because it looks up the store in use at each
 * call. The reset before each test puts in a fresh memory store, so no test sees another's keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, WebStorage, getStore, useMemoryStorage } from './storage';
import { sys } from './sys';
import { resetEngineForTests } from './testing';

beforeEach(() => {
  resetEngineForTests();
});

describe('sys.localStorage', () => {
  it('is an in-memory text store under Node and reads back what was written', () => {
    expect(getStore()).toBeInstanceOf(MemoryStorage);
    expect(sys.localStorage.getItem('PlayerInfo')).toBeNull();
    expect(sys.localStorage.setItem('PlayerInfo', '{"key":"PlayerInfo"}')).toBe(true);
    expect(sys.localStorage.getItem('PlayerInfo')).toBe('{"key":"PlayerInfo"}');
    sys.localStorage.removeItem('PlayerInfo');
    expect(sys.localStorage.getItem('PlayerInfo')).toBeNull();
  });

  it('a full store refuses the write with false and keeps the old value', () => {
    // Keys count against the quota as well. The first write takes 1 + 10 = 11 of 20 characters,
    // the second would need 1 + 22 = 23 and is refused, and the later one of 1 + 19 = 20 just
    // fits, as the limit is inclusive.
    const store = useMemoryStorage({ quotaChars: 20 });
    expect(sys.localStorage.setItem('k', '0123456789')).toBe(true);
    expect(sys.localStorage.setItem('k', '0123456789012345678901')).toBe(false);
    expect(sys.localStorage.getItem('k')).toBe('0123456789');
    // replacing a value counts only the new text against the quota
    expect(sys.localStorage.setItem('k', '0123456789012345678')).toBe(true);
    store.failWrites = true;
    expect(sys.localStorage.setItem('other', 'x')).toBe(false);
  });

  it('a browser store that throws (quota, private mode) answers instead of throwing', () => {
    // Stands in for a browser store whose reads, writes and removals all throw; WebStorage has to
    // catch each one.
    const throwing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {
        throw new Error('x');
      },
      clear: () => {
        throw new Error('x');
      },
      key: () => null,
      length: 0,
    };
    const ws = new WebStorage(throwing);
    expect(ws.setItem('a', 'b')).toBe(false);
    expect(ws.getItem('a')).toBeNull();
    expect(() => {
      ws.removeItem('a');
      ws.clear();
    }).not.toThrow();
  });
});

describe('sys.openURL', () => {
  it('reaches the platform browser only where one is installed', () => {
    sys.setURLOpener(null);
    expect(sys.openURL('https://example.org/privacy')).toBe(false);
    const opened: string[] = [];
    sys.setURLOpener((url) => void opened.push(url));
    expect(sys.openURL('https://example.org/privacy')).toBe(true);
    expect(opened).toEqual(['https://example.org/privacy']);
    // Takes the recording opener out again, since the sys object is shared.
    sys.setURLOpener(null);
  });
});
