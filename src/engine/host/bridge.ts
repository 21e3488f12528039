// The static-call bridge to the native host (the phone application around the game), and the
// registry that decides which host answers. With no host (the plain web or desktop build) every
// call is skipped and gives undefined. The host calls back into the game by invoking functions of
// a few named global objects.

export const OS = {
  ANDROID: 'Android',
  IOS: 'iOS',
  OTHER: 'Other',
} as const;
export type OSName = (typeof OS)[keyof typeof OS];

/** What a host call may carry: text or number arguments (yes/no for convenience). */
export type HostArg = string | number | boolean;
/** What a host call gives back: text, a number or yes/no; undefined for no answer. */
export type HostValue = string | number | boolean | undefined;

export interface Host {
  /** The operating system this host stands for. */
  readonly os: OSName;
  callStaticMethod(className: string, methodName: string, signature: string | null, args: HostArg[]): HostValue;
}

/** The names of the global objects the host calls back on. */
export const HOST_CALLBACK_OBJECTS = ['ADService', 'PayService', 'QOXDotService', 'EventDotService', 'NativeUtils'] as const;

const callbackObjects = new Map<string, object>();

/**
 * Publishes a callback object under its global name (also on globalThis, where a real host looks
 * it up). null removes it.
 */
export function setHostCallbackObject(name: string, obj: object | null): void {
  const g = globalThis as Record<string, unknown>;
  if (obj === null) {
    callbackObjects.delete(name);
    if (name in g) delete g[name];
    return;
  }
  callbackObjects.set(name, obj);
  g[name] = obj;
}

export function getHostCallbackObject(name: string): object | null {
  const own = callbackObjects.get(name);
  if (own) return own;
  const g = (globalThis as Record<string, unknown>)[name];
  return g !== null && (typeof g === 'object' || typeof g === 'function') ? (g as object) : null;
}

/** Removes every published callback object (a fresh game for a test). */
export function clearHostCallbackObjects(): void {
  for (const name of [...callbackObjects.keys()]) setHostCallbackObject(name, null);
}

let currentHost: Host | null = null;
let skipped = 0;

export const hostRegistry = {
  /** The host in use, or null (every call skipped). */
  get host(): Host | null {
    return currentHost;
  },
  setHost(host: Host | null): void {
    currentHost = host;
  },
  /** The operating system of the host in use; OTHER without a host. */
  get os(): OSName {
    return currentHost ? currentHost.os : OS.OTHER;
  },
  /** How many calls were skipped for want of a host since the last reset. */
  get skippedCalls(): number {
    return skipped;
  },
  /** @internal */
  _resetSkipped(): void {
    skipped = 0;
  },
};

function isHostArg(v: unknown): v is HostArg {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

export const native = {
  reflection: {
    /**
     * Calls a static method of a host class. On Android the signature is the JNI form, such as
     * "(Ljava/lang/String;I)V"; on iOS the method is the selector ("vibrate:") and the signature
     * is not read (pass null or ""). The answer is text, a number or yes/no, or undefined when
     * there is no host, the host has no answer, or the arguments are not text or numbers.
     */
    callStaticMethod(className: string, methodName: string, signature: string | null, ...args: unknown[]): HostValue {
      const host = currentHost;
      if (!host) {
        skipped++;
        return undefined;
      }
      if (!args.every(isHostArg)) {
        // A host only takes texts and numbers; an object here is a caller fault, not a host call.
        console.error(`[host] ${className}.${methodName}: arguments must be text or numbers`, args);
        return undefined;
      }
      try {
        return host.callStaticMethod(className, methodName, signature, args as HostArg[]);
      } catch (e) {
        // The host's failure (a missing class or method) must not break the caller's frame.
        console.error(`[host] ${className}.${methodName} failed:`, e);
        return undefined;
      }
    },
  },
};
