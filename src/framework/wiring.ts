// The game's one wiring table. A lower layer that must reach something built above it (a screen
// the framework opens, a panel of another feature, a data object the player layer reads) declares
// a typed slot for it; src/boot.ts, which alone knows every folder, provides each slot before the
// game starts. Asking for a slot nobody provided throws at once and names it, so a test or a tool
// that leaves one out fails loudly instead of running a quietly different game.

/** A typed place in the wiring table. Create one with `slot` in the layer that needs the value. */
export interface Slot<T> {
  readonly name: string;
  /** Carries the value's type only; never set. */
  readonly _type?: (value: T) => T;
}

const slots = new Set<string>();
const values = new Map<string, unknown>();

/** Declares a slot; its name must be unique in the game. */
export function slot<T>(name: string): Slot<T> {
  if (slots.has(name)) throw new Error(`wiring: the slot "${name}" is declared twice`);
  slots.add(name);
  return { name };
}

/** Fills (or refills) a slot. A slot whose value may be absent is provided with null explicitly. */
export function provide<T>(where: Slot<T>, value: T): void {
  values.set(where.name, value);
}

/** The slot's value; throws when nothing was provided for it. */
export function need<T>(where: Slot<T>): T {
  if (!values.has(where.name)) {
    throw new Error(`wiring: nothing provides "${where.name}" (src/boot.ts wires the game; tests call wireGame())`);
  }
  return values.get(where.name) as T;
}

/** Whether the slot has been provided. */
export function isProvided<T>(where: Slot<T>): boolean {
  return values.has(where.name);
}

/** The declared slots nothing has provided (the start-up's check that it wires them all). */
export function unprovidedSlots(): string[] {
  return [...slots].filter((name) => !values.has(name));
}

/** What is wired now, to put back later (tests that swap an entry). */
export function wiringSnapshot(): ReadonlyMap<string, unknown> {
  return new Map(values);
}

export function restoreWiring(snapshot: ReadonlyMap<string, unknown>): void {
  values.clear();
  for (const [k, v] of snapshot) values.set(k, v);
}

/** Empties the table (tests). */
export function clearWiring(): void {
  values.clear();
}
