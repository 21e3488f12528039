// The local key-value store of texts. In the browser it is window.localStorage; under Node (and in
// tests) an in-memory store. A full or failing store never throws to the game: setItem answers
// false and getItem answers null.

export interface KeyValueStore {
  getItem(key: string): string | null;
  /** false when the store refused the write (full, blocked, failing). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

export interface MemoryStorageOptions {
  /** Largest total of key and value characters the store takes; beyond, writes fail. */
  quotaChars?: number;
}

/** In-memory store; tests fill it, cap it, or make it fail. */
export class MemoryStorage implements KeyValueStore {
  private data = new Map<string, string>();
  quotaChars: number;
  /** When true every write fails (a broken store). */
  failWrites = false;
  /** When true every read fails (answers null). */
  failReads = false;

  constructor(options: MemoryStorageOptions = {}) {
    this.quotaChars = options.quotaChars ?? Number.POSITIVE_INFINITY;
  }

  private used(except?: string): number {
    let n = 0;
    for (const [k, v] of this.data) if (k !== except) n += k.length + v.length;
    return n;
  }

  getItem(key: string): string | null {
    if (this.failReads) return null;
    const v = this.data.get(String(key));
    return v === undefined ? null : v;
  }
  setItem(key: string, value: string): boolean {
    if (this.failWrites) return false;
    const k = String(key);
    const v = String(value);
    if (this.quotaChars !== Number.POSITIVE_INFINITY && this.used(k) + k.length + v.length > this.quotaChars) return false;
    this.data.set(k, v);
    return true;
  }
  removeItem(key: string): void {
    this.data.delete(String(key));
  }
  clear(): void {
    this.data.clear();
  }
  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }
  get length(): number {
    return this.data.size;
  }
  /** Everything stored, for test assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

/** Wraps the browser's localStorage so that its exceptions (quota, private mode) become answers. */
export class WebStorage implements KeyValueStore {
  constructor(private readonly backend: WebStorageLike) {}
  getItem(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch {
      return null;
    }
  }
  setItem(key: string, value: string): boolean {
    try {
      this.backend.setItem(key, String(value));
      return true;
    } catch {
      return false;
    }
  }
  removeItem(key: string): void {
    try {
      this.backend.removeItem(key);
    } catch {
      /* a failing store keeps what it has */
    }
  }
  clear(): void {
    try {
      this.backend.clear();
    } catch {
      /* as above */
    }
  }
  key(index: number): string | null {
    try {
      return this.backend.key(index);
    } catch {
      return null;
    }
  }
  get length(): number {
    try {
      return this.backend.length;
    } catch {
      return 0;
    }
  }
}

function browserStorage(): WebStorageLike | null {
  try {
    const ls = (globalThis as { localStorage?: WebStorageLike }).localStorage;
    return ls && typeof ls.getItem === 'function' ? ls : null;
  } catch {
    return null;
  }
}

let store: KeyValueStore = (() => {
  const ls = browserStorage();
  return ls ? new WebStorage(ls) : new MemoryStorage();
})();

export function getStore(): KeyValueStore {
  return store;
}

/** Replaces the store (a fresh in-memory one by default) and returns it. */
export function useMemoryStorage(options?: MemoryStorageOptions | MemoryStorage): MemoryStorage {
  const m = options instanceof MemoryStorage ? options : new MemoryStorage(options);
  store = m;
  return m;
}

/** Back to the browser's localStorage (an in-memory store where there is none). */
export function useBrowserStorage(): KeyValueStore {
  const ls = browserStorage();
  store = ls ? new WebStorage(ls) : new MemoryStorage();
  return store;
}

/** The store as the game sees it: every call goes to the store in use. */
export const localStorage: KeyValueStore = {
  getItem: (key) => store.getItem(key),
  setItem: (key, value) => store.setItem(key, value),
  removeItem: (key) => store.removeItem(key),
  clear: () => store.clear(),
  key: (i) => store.key(i),
  get length() {
    return store.length;
  },
};
