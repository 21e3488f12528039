// Event emitter used by nodes, the director and the view, and the event object that bubbles
// up the node tree.

// A listener of any argument list: with unknown[] a listener of typed parameters would not fit.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    if (typeof cb !== 'function') return cb;
    this._add(type, cb, target, false);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    if (typeof cb !== 'function') return cb;
    this._add(type, cb, target, true);
    return cb;
  }

  private _add(type: string, cb: Listener, target: unknown, once: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    // The same callback with the same target is registered once.
    if (list.some((e) => !e.removed && e.cb === cb && e.target === target)) return;
    list.push({ cb, target: target ?? undefined, once, removed: false });
  }

  /** Without cb: every listener of the type; with target: only that target's. */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep: Entry[] = [];
    for (const e of list) {
      const match = (cb === undefined || e.cb === cb) && (target === undefined || e.target === target);
      if (match) e.removed = true;
      else keep.push(e);
    }
    if (keep.length) this._listeners!.set(type, keep);
    else this._listeners!.delete(type);
  }

  private removeEntry(type: string, entry: Entry): void {
    entry.removed = true;
    const list = this._listeners?.get(type);
    if (!list) return;
    const i = list.indexOf(entry);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this._listeners!.delete(type);
  }

  /** Removes every listener registered with this target, of every type. */
  targetOff(target: unknown): void {
    if (!this._listeners || target === undefined || target === null) return;
    for (const type of [...this._listeners.keys()]) this.off(type, undefined, target);
  }

  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    return list.some((e) => !e.removed && (cb === undefined || e.cb === cb) && (target === undefined || e.target === target));
  }

  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const e of list) e.removed = true;
    this._listeners = null;
  }

  /** Delivers an event object to this target's listeners; stops early when asked to stop at once. */
  protected _deliver(event: Event): void {
    const list = this._listeners?.get(event.type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) this.removeEntry(event.type, e);
      e.cb.call(e.target, event);
      if (event.propagationImmediateStopped) break;
    }
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    // Listeners added while emitting wait for the next emit; removed ones are skipped.
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) this.removeEntry(type, e);
      e.cb.apply(e.target, args);
    }
  }
}

/** An event object for dispatchEvent: it visits its target, then each ancestor, until stopped. */
export class Event {
  type: string;
  bubbles: boolean;
  target: unknown = null;
  currentTarget: unknown = null;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(type: string, bubbles = true) {
    this.type = type;
    this.bubbles = bubbles;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
  getType(): string {
    return this.type;
  }
}

export class EventCustom extends Event {
  detail: unknown;
  constructor(type: string, bubbles = true, detail?: unknown) {
    super(type, bubbles);
    this.detail = detail;
  }
  setUserData(data: unknown): void {
    this.detail = data;
  }
  getUserData(): unknown {
    return this.detail;
  }
}
