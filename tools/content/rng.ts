// A small seeded random source for the content generator. Every section of the content draws
// from its own stream (seeded from the section's name), so re-tuning one section never reshuffles
// the others and every run writes the same bytes.

export class Rng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A stream of its own for one named section of the content. */
  static forSection(name: string, baseSeed = 0x5eed2024): Rng {
    let h = baseSeed >>> 0;
    for (let i = 0; i < name.length; i++) {
      h = Math.imul(h ^ name.charCodeAt(i), 0x01000193) >>> 0;
    }
    return new Rng(h);
  }

  /** mulberry32: a float in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number in [lo, hi] (both included). */
  int(lo: number, hi: number): number {
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error('pick from an empty list');
    return items[Math.floor(this.next() * items.length)];
  }

  /** A shuffled copy (Fisher-Yates). */
  shuffle<T>(items: readonly T[]): T[] {
    const a = [...items];
    for (let i = a.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      const t = a[i];
      a[i] = a[j];
      a[j] = t;
    }
    return a;
  }

  chance(p: number): boolean {
    return this.next() < p;
  }
}

/** A loud failure: the content cannot meet one of its stated facts. */
export class ContentError extends Error {
  constructor(message: string) {
    super(`content generator: ${message}`);
    this.name = 'ContentError';
  }
}

export function fail(message: string): never {
  throw new ContentError(message);
}

export function assert(cond: boolean, message: string): asserts cond {
  if (!cond) fail(message);
}

/** Numbers from lo to hi (both included). */
export function range(lo: number, hi: number, step = 1): number[] {
  const out: number[] = [];
  for (let v = lo; step > 0 ? v <= hi : v >= hi; v += step) out.push(v);
  return out;
}

/** A multiset written as value -> count, expanded into a list. */
export function expand<T>(counts: ReadonlyArray<readonly [T, number]>): T[] {
  const out: T[] = [];
  for (const [v, n] of counts) for (let i = 0; i < n; i++) out.push(v);
  return out;
}

export function countBy<T, K>(items: readonly T[], key: (t: T) => K): Map<K, number> {
  const m = new Map<K, number>();
  for (const it of items) {
    const k = key(it);
    m.set(k, (m.get(k) ?? 0) + 1);
  }
  return m;
}
