// The game's random source: Math.random by default; tests seed it for repeatable draws.

let seeded: (() => number) | null = null;

/** mulberry32: small, fast and good enough for game draws; the same seed gives the same sequence. */
export function createSeededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Uniform in [0, 1). */
export function random(): number {
  return seeded ? seeded() : Math.random();
}

/** Seeds the random source; null goes back to Math.random. */
export function seedRandom(seed: number | null): void {
  seeded = seed === null ? null : createSeededRandom(seed);
}

export function isRandomSeeded(): boolean {
  return seeded !== null;
}
