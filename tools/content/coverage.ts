// Which maps the levels 13 to 400 may stand on, and which of them still wait for a level: every
// map of the table is named by some level, and these blocks are where the last ones find theirs.
import { Rng, fail } from './rng';

export class Coverage {
  readonly needed = new Set<number>();

  constructor(
    readonly allowed: ReadonlyMap<number, readonly number[]>,
    needed: Iterable<number>,
  ) {
    for (const m of needed) this.needed.add(m);
  }

  use(mapId: number): void {
    this.needed.delete(mapId);
  }

  /**
   * A map of family `family` for a level: a map still waiting for a level first, else one not
   * used on the last levels; `fits` filters out maps the level cannot stand on.
   */
  pick(rng: Rng, family: number, recent: readonly number[], fits: (mapId: number) => boolean, urgency: number): number {
    const all = (this.allowed.get(family) ?? []).filter(fits);
    if (all.length === 0) return fail(`no map of family ${family} fits`);
    const waiting = all.filter((m) => this.needed.has(m));
    if (waiting.length > 0 && rng.next() < urgency) return this.take(rng.pick(waiting));
    const fresh = all.filter((m) => !recent.includes(m));
    return this.take(rng.pick(fresh.length > 0 ? fresh : all));
  }

  private take(m: number): number {
    this.use(m);
    return m;
  }

  /** Maps of a family still waiting. */
  waiting(family: number): number[] {
    return [...this.needed].filter((m) => Math.floor(m / 10000) === family);
  }
}
