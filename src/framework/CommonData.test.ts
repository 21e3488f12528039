/*
 * Exercises saved records against the engine's local storage and data objects against their
 * listeners. The record tests write text under a key, load it through `getLocalData`, then check
 * the resulting members, the text left in the store and the reports caught in `bugs`. That list,
 * the storage and the report sink are shared state, set afresh before each record test. The data
 * object tests touch no storage; they build a new object each time and record the calls its
 * listeners receive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../engine/index';
import { CommonData, CommonDataInfo, type DataListener } from './CommonData';
import { pendingGameBugs, resetGameBugForTests, setGameBugSink } from './GameBug';

/**
 * Its defaults cover a number, text, boolean, list and nested record, so each kind check in the
 * load has a member to act on. `optional` has no default, so it accepts a stored value of any
 * kind.
 */
class SampleInfo extends CommonDataInfo {
  coins = 100;
  nickName = 'Player_abc';
  isRate = false;
  list: number[] = [1, 2, 3];
  nested: { a: number } = { a: 1 };
  optional?: number;
  constructor() {
    super('SampleInfo');
  }
}

describe('CommonDataInfo', () => {
  let bugs: string[];
  beforeEach(() => {
    sys.localStorage.clear();
    // The reset comes before the sink is set, so a report left from an earlier test cannot land in
    // the new list.
    resetGameBugForTests();
    bugs = [];
    setGameBugSink((c) => bugs.push(c));
  });
  afterEach(() => {
    resetGameBugForTests();
    vi.restoreAllMocks();
  });

  it('stores the whole record as JSON beginning with its key', () => {
    const r = SampleInfo.getLocalData();
    r.coins = 7;
    r.saveData();
    const text = sys.localStorage.getItem('SampleInfo')!;
    // The base constructor assigns `key` before the subclass fields get their defaults, and JSON
    // keeps that order.
    expect(text.startsWith('{"key":"SampleInfo"')).toBe(true);
    // `optional` is missing here because JSON leaves out undefined members.
    expect(JSON.parse(text)).toEqual({
      key: 'SampleInfo',
      coins: 7,
      nickName: 'Player_abc',
      isRate: false,
      list: [1, 2, 3],
      nested: { a: 1 },
    });
  });

  it('gives defaults for a missing key and keeps defaults for fields an older build lacked', () => {
    expect(SampleInfo.getLocalData().coins).toBe(100);
    sys.localStorage.setItem('SampleInfo', JSON.stringify({ key: 'SampleInfo', coins: 5 }));
    const r = SampleInfo.getLocalData();
    expect(r.coins).toBe(5);
    expect(r.nickName).toBe('Player_abc');
    expect(r.list).toEqual([1, 2, 3]);
    expect(bugs).toEqual([]);
  });

  it('replaces nested lists and records whole, and carries unknown members along', () => {
    // Members are assigned only at the top level, so `{ b: 2 }` replaces `{ a: 1 }` rather than
    // merging into `{ a: 1, b: 2 }`.
    sys.localStorage.setItem('SampleInfo', JSON.stringify({ list: [], nested: { b: 2 }, extra: 'kept', optional: 3 }));
    const r = SampleInfo.getLocalData();
    expect(r.list).toEqual([]);
    expect(r.nested).toEqual({ b: 2 });
    expect(r.optional).toBe(3);
    r.saveData();
    expect(JSON.parse(sys.localStorage.getItem('SampleInfo')!).extra).toBe('kept');
  });

  // The first text fails in `JSON.parse`; the other two parse, but to an array and a string, and
  // are turned down by the kind check that follows. Each path makes one report.
  it.each([['not json at all {'], ['[1,2,3]'], ['"text"']])('an unreadable record (%s) keeps its defaults and is reported', (text) => {
    sys.localStorage.setItem('SampleInfo', text);
    sys.localStorage.setItem('OtherInfo', '{"x":1}');
    const r = SampleInfo.getLocalData();
    expect(r.coins).toBe(100);
    expect(r.key).toBe('SampleInfo');
    expect(bugs).toHaveLength(1);
    expect(bugs[0]).toContain('SampleInfo');
    // Nothing else of the saved state is touched, the damaged text included until the next save.
    expect(sys.localStorage.getItem('OtherInfo')).toBe('{"x":1}');
    expect(sys.localStorage.getItem('SampleInfo')).toBe(text);
  });

  it('keeps the default of each member of the wrong kind and takes the rest', () => {
    sys.localStorage.setItem('SampleInfo', JSON.stringify({ coins: '999', nickName: 'Ann', list: { 0: 1 }, isRate: 1, nested: null }));
    const r = SampleInfo.getLocalData();
    expect(r.coins).toBe(100);
    expect(r.list).toEqual([1, 2, 3]);
    expect(r.isRate).toBe(false);
    expect(r.nickName).toBe('Ann');
    // Null is accepted where the default is a nested record, so `nested` is not among the rejected
    // members.
    expect(r.nested).toBeNull();
    // The three rejected members, `coins`, `list` and `isRate`, share a single report.
    expect(bugs).toHaveLength(1);
    expect(bugs[0]).toContain('coins');
    expect(bugs[0]).toContain('list');
  });

  it('writes a record back at once when its load repaired it, and only then', () => {
    class RangedInfo extends CommonDataInfo {
      heart = 5;
      constructor() {
        super('RangedInfo');
      }
      /**
       * The names returned here drive the rest: an empty list means no report and no write, while
       * `heart` in it causes both.
       */
      protected override repairLoaded(): string[] {
        if (this.heart <= 5) return [];
        this.heart = 5;
        return ['heart'];
      }
    }
    sys.localStorage.setItem('RangedInfo', JSON.stringify({ key: 'RangedInfo', heart: 3 }));
    RangedInfo.getLocalData();
    expect(sys.localStorage.getItem('RangedInfo')).toBe('{"key":"RangedInfo","heart":3}');
    // 1e9 is a number, so it passes the kind check and only `repairLoaded` brings it down to 5.
    sys.localStorage.setItem('RangedInfo', JSON.stringify({ key: 'RangedInfo', heart: 1e9 }));
    expect(RangedInfo.getLocalData().heart).toBe(5);
    expect(JSON.parse(sys.localStorage.getItem('RangedInfo')!)).toEqual({ key: 'RangedInfo', heart: 5 });
    expect(bugs).toHaveLength(1);
  });

  it('never assigns __proto__, constructor, prototype or an operation of the record', () => {
    // Written as raw text because `__proto__` in an object literal would set the prototype and
    // vanish from `JSON.stringify`, whereas `JSON.parse` makes it an ordinary member that the load
    // must reject.
    sys.localStorage.setItem(
      'SampleInfo',
      '{"__proto__":{"polluted":true},"constructor":{"x":1},"prototype":2,"saveData":"nope","coins":3}',
    );
    const r = SampleInfo.getLocalData();
    expect(r.coins).toBe(3);
    expect((r as unknown as { polluted?: boolean }).polluted).toBeUndefined();
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(r.constructor).toBe(SampleInfo);
    // `saveData` is inherited, not an own member, so it is rejected for naming a function and not
    // by the kind check.
    expect(typeof r.saveData).toBe('function');
    expect(Object.prototype.hasOwnProperty.call(r, 'prototype')).toBe(false);
    expect(bugs).toHaveLength(1);
  });

  it('logs and reports a save the store refuses, and goes on', () => {
    // A refusal is signalled by a false return, not an exception; `afterEach` restores the real
    // method.
    vi.spyOn(sys.localStorage, 'setItem').mockReturnValue(false);
    const r = SampleInfo.getLocalData();
    expect(() => r.saveData()).not.toThrow();
    expect(bugs).toHaveLength(1);
    expect(bugs[0]).toContain('SampleInfo');
  });

  it('holds reports made before the analytics is plugged in', () => {
    // Drops the sink set in `beforeEach`, so the report has to wait until a new one is plugged in.
    resetGameBugForTests();
    sys.localStorage.setItem('SampleInfo', '{oops');
    SampleInfo.getLocalData();
    expect(pendingGameBugs()).toHaveLength(1);
    const later: string[] = [];
    setGameBugSink((c) => later.push(c));
    expect(later).toHaveLength(1);
    expect(pendingGameBugs()).toHaveLength(0);
  });
});

describe('CommonData', () => {
  // The static ids are drawn from one shared counter as the classes are defined, so `Watched` gets
  // a lower id than `Other`.
  class Watched extends CommonData {
    static readonly EVENT_UI_CHANGE = CommonData.getEventID();
  }
  class Other extends CommonData {
    static readonly EVENT_UI_CHANGE = CommonData.getEventID();
  }
  const listener = (log: unknown[][]): DataListener => ({ notifyDataChange: (...a: unknown[]) => void log.push(a) });

  it('hands out different ids to equally named change ids of two classes', () => {
    expect(Watched.EVENT_UI_CHANGE).not.toBe(Other.EVENT_UI_CHANGE);
    expect(CommonData.getEventID()).toBeGreaterThan(Other.EVENT_UI_CHANGE);
  });

  it('holds a listener once: added twice and removed once leaves it unregistered', () => {
    const d = new Watched();
    const log: unknown[][] = [];
    const l = listener(log);
    d.addListener(1, l);
    d.addListener(1, l);
    d.notifyDataChange(1, 2001);
    // One entry despite two adds, since listeners are held in a set; the id comes first, followed
    // by the extra arguments.
    expect(log).toEqual([[1, 2001]]);
    d.removeListener(1, l);
    d.notifyDataChange(1);
    expect(log).toHaveLength(1);
  });

  it('creates the set for a null listener and ignores ids without one', () => {
    const d = new Watched();
    d.addListener(5, null);
    expect(d.allListenerList.get(5)?.size).toBe(0);
    expect(() => d.notifyDataChange(99)).not.toThrow();
    expect(() => d.removeListener(99, listener([]))).not.toThrow();
  });

  it('skips a listener removed during the walk before its turn and calls one added during it', () => {
    const d = new Watched();
    const order: string[] = [];
    const later: DataListener = { notifyDataChange: () => void order.push('later') };
    const added: DataListener = { notifyDataChange: () => void order.push('added') };
    d.addListener(3, {
      notifyDataChange: () => {
        order.push('first');
        d.removeListener(3, later);
        d.addListener(3, added);
      },
    });
    // Added after the first listener, so it is still waiting its turn when that one removes it.
    // The walk goes over the live set: `later` is gone when reached, and `added`, appended at the
    // end, is still visited.
    d.addListener(3, later);
    d.notifyDataChange(3);
    expect(order).toEqual(['first', 'added']);
  });
});
