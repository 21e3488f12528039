// The two bases of the game's state: `CommonDataInfo`, a saved record stored whole as one JSON
// text under its own key, and `CommonData`, a data object that screens watch by numeric change id.
import { sys } from '../engine/index';
import { LogUtil1 } from './LogUtil1';
import { errorText, reportGameBug } from './GameBug';

/** A watcher of a data object. */
export interface DataListener {
  notifyDataChange(id: number, ...args: unknown[]): void;
}

/** Member names that would reach the prototype chain; a stored record never sets them. */
const FORBIDDEN_MEMBERS = new Set(['__proto__', 'constructor', 'prototype']);

type Kind = 'array' | 'object' | 'null' | 'string' | 'number' | 'boolean' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const t = typeof value;
  if (t === 'object') return 'object';
  if (t === 'string' || t === 'number' || t === 'boolean') return t;
  return 'other';
}

/**
 * Whether a stored value may replace a default. A field without a default takes anything; a
 * nested record may be stored as null (absent); otherwise the kinds must agree, so a number field
 * never turns into a text and a list never into an object.
 */
function fits(defaultValue: unknown, stored: unknown): boolean {
  if (defaultValue === undefined || defaultValue === null) return true;
  const want = kindOf(defaultValue);
  const got = kindOf(stored);
  if (want === got) return true;
  return want === 'object' && got === 'null';
}

/** The largest whole number a record keeps exactly (counts and balances stay at or below it). */
export const MAX_WHOLE = Number.MAX_SAFE_INTEGER;

/**
 * Keeps each named number member a whole number in [min, max]: a fraction is taken down and a
 * value outside the range is brought to its nearer end. The names of the changed members are
 * added to `repaired`.
 */
export function keepWhole(record: object, names: readonly string[], min: number, max: number, repaired: string[]): void {
  const r = record as Record<string, unknown>;
  for (const name of names) {
    const v = r[name];
    if (typeof v !== 'number') continue;
    const next = Number.isNaN(v) ? min : Math.min(max, Math.max(min, Math.floor(v)));
    if (next !== v) {
      r[name] = next;
      repaired.push(name);
    }
  }
}

/**
 * Keeps each named time member (an epoch-millisecond instant or a duration) readable: 0 up to
 * `MAX_WHOLE`, fractions allowed; anything else takes the given value (0: no time set). The names
 * of the changed members are added to `repaired`.
 */
export function keepTime(record: object, names: readonly string[], repaired: string[], fallback = 0): void {
  const r = record as Record<string, unknown>;
  for (const name of names) {
    const v = r[name];
    if (typeof v !== 'number') continue;
    if (v >= 0 && v <= MAX_WHOLE) continue;
    r[name] = fallback;
    repaired.push(name);
  }
}

/** The base of every saved record. The record's class sets `key` and the defaults of its fields. */
export class CommonDataInfo {
  /** The local-storage key, equal to the record's class name. Always the first member stored. */
  key: string;

  constructor(key = '') {
    this.key = key;
  }

  /**
   * Writes the whole record as JSON under its key. A store that refuses the write (full, or not
   * available) is logged and reported; the game goes on with the values it holds in memory.
   */
  saveData(): void {
    let text: string;
    try {
      text = JSON.stringify(this);
    } catch (err) {
      reportGameBug('JSON.stringify CommonDataInfo saveData key=' + this.key + ' ' + errorText(err));
      return;
    }
    LogUtil1.info('LocalDataMgr SetData ' + this.key + ':' + text);
    let ok: boolean;
    try {
      ok = sys.localStorage.setItem(this.key, text) !== false;
    } catch (err) {
      ok = false;
      LogUtil1.error('CommonDataInfo saveData failed key=' + this.key, errorText(err));
    }
    if (!ok) {
      LogUtil1.error('CommonDataInfo saveData refused key=' + this.key);
      reportGameBug('setItem CommonDataInfo saveData key=' + this.key + ' store refused the write');
    }
  }

  /**
   * Builds a record of the calling class with its defaults, then assigns the stored record's
   * top-level members over them. A stored nested record or list replaces the default whole; a
   * member the stored text lacks keeps its default; a member the class does not declare is carried
   * along and written back by the next save. What cannot be read (text that is not JSON, a member
   * of the wrong kind) keeps its default and is reported; nothing else is touched.
   */
  static getLocalData<T extends CommonDataInfo>(this: new () => T): T {
    const record = new this();
    const key = record.key;
    let text: string | null;
    try {
      text = sys.localStorage.getItem(key);
    } catch (err) {
      reportGameBug('getItem CommonDataInfo getLocalData key=' + key + ' ' + errorText(err));
      return record;
    }
    if (text === null || text === undefined || text === '') return record;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch (err) {
      LogUtil1.error('CommonDataInfo getLocalData unreadable key=' + key);
      reportGameBug('JSON.parse CommonDataInfo getLocalData key=' + key + ' ' + errorText(err));
      return record;
    }
    if (stored === null) return record;
    if (kindOf(stored) !== 'object') {
      reportGameBug('JSON.parse CommonDataInfo getLocalData key=' + key + ' stored value is not a record');
      return record;
    }
    const target = record as unknown as Record<string, unknown>;
    const defaults: Readonly<Record<string, unknown>> = { ...target };
    const rejected: string[] = [];
    for (const name of Object.keys(stored as object)) {
      if (FORBIDDEN_MEMBERS.has(name)) {
        rejected.push(name);
        continue;
      }
      // The key names the record; a stored text never renames it.
      if (name === 'key') continue;
      const value = (stored as Record<string, unknown>)[name];
      const declared = Object.prototype.hasOwnProperty.call(target, name);
      if (declared && !fits(target[name], value)) {
        rejected.push(name);
        continue;
      }
      if (!declared && typeof (target as object)[name as keyof object] === 'function') {
        // Never shadow one of the record's own operations with stored data.
        rejected.push(name);
        continue;
      }
      target[name] = value;
    }
    if (rejected.length > 0) {
      LogUtil1.error('CommonDataInfo getLocalData rejected key=' + key + ' members=' + rejected.join(','));
      reportGameBug('getLocalData CommonDataInfo key=' + key + ' members of the wrong kind: ' + rejected.join(','));
    }
    let repaired: string[];
    try {
      repaired = record.repairLoaded(defaults);
    } catch (err) {
      reportGameBug('repairLoaded CommonDataInfo getLocalData key=' + key + ' ' + errorText(err));
      return record;
    }
    if (repaired.length > 0) {
      LogUtil1.error('CommonDataInfo getLocalData repaired key=' + key + ' members=' + repaired.join(','));
      reportGameBug('getLocalData CommonDataInfo key=' + key + ' members out of range: ' + repaired.join(','));
    }
    // A repaired record is written back at once, so the store does not keep what the game could
    // not use until some later change happens to save the record.
    if (repaired.length > 0) record.saveData();
    return record;
  }

  /**
   * Called once a stored record has been laid over the defaults: brings what was loaded inside
   * the ranges the record's own operations keep and answers the names of the members it changed
   * (they are reported). `defaults` holds the record's members as they were built. A record with
   * such rules overrides it.
   */
  protected repairLoaded(_defaults: Readonly<Record<string, unknown>>): string[] {
    return [];
  }
}

/** The shared counter behind every change id; ids are unique across all classes for the run. */
let changeIdCounter = 0;

/** The base of every data object that screens and widgets watch. */
export class CommonData {
  /** Change id to its listeners, in the order they were added, without duplicates. */
  readonly allListenerList = new Map<number, Set<DataListener>>();

  /** Hands out the next change id: 1, 2, 3, ... as the data classes load. */
  static getEventID(): number {
    changeIdCounter += 1;
    return changeIdCounter;
  }

  addListener(id: number, listener: DataListener | null | undefined): void {
    let set = this.allListenerList.get(id);
    if (!set) {
      set = new Set();
      this.allListenerList.set(id, set);
    }
    if (listener) set.add(listener);
  }

  removeListener(id: number, listener: DataListener | null | undefined): void {
    const set = this.allListenerList.get(id);
    if (set && listener) set.delete(listener);
  }

  /**
   * Calls every listener of the id in the order they were added. A listener removed during the
   * walk before its turn is skipped and one added during it is called too. A listener that throws
   * is logged and the others still hear the change.
   */
  notifyDataChange(id: number, ...args: unknown[]): void {
    const set = this.allListenerList.get(id);
    if (!set) return;
    for (const listener of set) {
      try {
        listener.notifyDataChange(id, ...args);
      } catch (err) {
        console.error('CommonData notifyDataChange listener failed id=' + id, err);
      }
    }
  }
}
