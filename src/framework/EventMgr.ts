// The named event bus over which gameplay events travel, one argument each. Subscriptions are
// held per owner so a panel or component can drop all of its own in one call when it goes away.
// Every name of the game's list (`EventKey`) has its argument's type in `EventArgs`, and emits
// and listeners are checked against it; other names (a developer's check) carry anything.
import type { EventArgs, EventKeyName } from './Const';

/** A listener of the event: it hears the event's argument, or nothing for an event without one. */
export type EventListener<K extends EventKeyName> = [EventArgs[K]] extends [void] ? () => void : (arg: EventArgs[K]) => void;

/** The argument an emit of the event passes: none, an optional one or a required one. */
export type EventEmitArgs<K extends EventKeyName> = [EventArgs[K]] extends [void]
  ? []
  : undefined extends EventArgs[K]
    ? [arg?: EventArgs[K]]
    : [arg: EventArgs[K]];

/** A name outside the game's list; its argument is not typed. */
export type OtherEventName<N extends string> = N extends EventKeyName ? never : N;

/** Any listener, as the bus stores it. */
export type EventCallback = (arg?: unknown) => void;

export interface EventSubscription {
  callback: EventCallback;
  self: unknown;
}

export class EventMgr {
  private static _instance: EventMgr | null = null;

  static get Instance(): EventMgr {
    if (!EventMgr._instance) EventMgr._instance = new EventMgr();
    return EventMgr._instance;
  }

  /** Lower-case alias, for callers that use the other spelling. */
  static get instance(): EventMgr {
    return EventMgr.Instance;
  }

  /** Forget every subscription (a fresh run in tests). */
  static resetForTests(): void {
    EventMgr._instance = null;
  }

  /** Event name to its subscriptions, in the order they were made. */
  readonly eventNameMap = new Map<string, EventSubscription[]>();

  addListener<K extends EventKeyName>(name: K, callback: EventListener<K>, self?: unknown): void;
  addListener<N extends string>(name: OtherEventName<N>, callback: EventCallback, self?: unknown): void;
  addListener(name: string, callback: EventCallback, self?: unknown): void {
    if (typeof callback !== 'function') return;
    let list = this.eventNameMap.get(name);
    if (!list) {
      list = [];
      this.eventNameMap.set(name, list);
    }
    list.push({ callback, self });
  }

  /**
   * Calls every subscription of the name in order, with the argument. A subscription added while
   * the emit runs is called by this same emit; one removed before its turn is skipped. A listener
   * that throws is logged and does not keep the others from hearing the event.
   */
  emit<K extends EventKeyName>(name: K, ...arg: EventEmitArgs<K>): void;
  emit<N extends string>(name: OtherEventName<N>, arg?: unknown): void;
  emit(name: string, arg?: unknown): void {
    const list = this.eventNameMap.get(name);
    if (!list || list.length === 0) return;
    const called = new Set<EventSubscription>();
    // Subscriptions are only ever appended, so every entry before the first one not yet called has
    // been called; rescanning from the front after each call keeps the order whatever the callback
    // removed or added.
    let i = 0;
    while (i < list.length) {
      const sub = list[i]!;
      if (called.has(sub)) {
        i++;
        continue;
      }
      called.add(sub);
      try {
        sub.callback.call(sub.self, arg);
      } catch (err) {
        console.error('EventMgr emit listener failed name=' + name, err);
      }
      i = 0;
    }
  }

  /** Removes the first subscription of the name with this callback and owner. */
  removeEvent<K extends EventKeyName>(name: K, callback: EventListener<K>, self?: unknown): void;
  removeEvent<N extends string>(name: OtherEventName<N>, callback: EventCallback, self?: unknown): void;
  removeEvent(name: string, callback: EventCallback, self?: unknown): void {
    const list = this.eventNameMap.get(name);
    if (!list) return;
    const at = list.findIndex((s) => s.callback === callback && s.self === self);
    if (at >= 0) list.splice(at, 1);
  }

  /** Removes every subscription of the owner, under every name. */
  removeSelfEvent(self: unknown): void {
    if (self === undefined || self === null) return;
    for (const list of this.eventNameMap.values()) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.self === self) list.splice(i, 1);
      }
    }
  }
}
