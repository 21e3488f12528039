// A stand-in for the phone application around the game: host classes registered per operating
// system answer the game's static calls; every call is logged with its time; tests can script
// answers; the host calls back into the game later, through the game clock, by invoking functions
// of the global callback objects by name (never inside the call that caused it).
import { clock } from '../core/clock';
import { reportEngineError } from '../core/errors';
import { OS, getHostCallbackObject, type Host, type HostArg, type HostValue, type OSName } from './bridge';

export interface HostCallRecord {
  className: string;
  methodName: string;
  signature: string | null;
  args: HostArg[];
  /** Clock time of the call, epoch ms. */
  time: number;
  os: OSName;
  result: HostValue;
  /** A registered implementation or a script answered. */
  handled: boolean;
  /** Why the call was refused (unknown class or method, arguments that do not fit the signature). */
  error?: string;
}

export interface HostCallbackRecord {
  objectName: string;
  functionName: string;
  args: unknown[];
  /** When the host decided to call back. */
  scheduledAt: number;
  /** When the callback ran (or was found missing). */
  time: number;
  delivered: boolean;
  error?: string;
}

export interface HostContext {
  host: SimulatedHost;
  os: OSName;
  className: string;
  methodName: string;
  signature: string | null;
  time: number;
  /** Calls objectName.functionName(...args) after delayMs through the clock. */
  callBack(objectName: string, functionName: string, args?: unknown[], delayMs?: number): void;
}

export type HostMethod = (args: HostArg[], ctx: HostContext) => HostValue | void;
export type HostClassImpl = Record<string, HostMethod>;
export type ScriptedAnswer = HostValue | ((args: HostArg[], ctx: HostContext) => HostValue | void);

type Kind = 'string' | 'number' | 'boolean';

interface JniSignature {
  params: Kind[];
  result: Kind | 'void';
}

/** Reads a JNI method signature such as "(Ljava/lang/String;I)Z"; null when it is not one we support. */
export function parseJniSignature(sig: string): JniSignature | null {
  const m = /^\((.*)\)(.+)$/.exec(sig);
  if (!m) return null;
  const readType = (s: string, i: number): [Kind | 'void' | null, number] => {
    const ch = s[i];
    switch (ch) {
      case 'I':
      case 'J':
      case 'F':
      case 'D':
      case 'S':
      case 'B':
        return ['number', i + 1];
      case 'Z':
        return ['boolean', i + 1];
      case 'C':
        return ['string', i + 1];
      case 'V':
        return ['void', i + 1];
      case 'L': {
        const end = s.indexOf(';', i);
        if (end < 0) return [null, s.length];
        return [s.slice(i + 1, end) === 'java/lang/String' ? 'string' : null, end + 1];
      }
      default:
        return [null, s.length];
    }
  };
  const params: Kind[] = [];
  const p = m[1]!;
  for (let i = 0; i < p.length;) {
    const [k, next] = readType(p, i);
    if (k === null || k === 'void') return null;
    params.push(k);
    i = next;
  }
  const [r, end] = readType(m[2]!, 0);
  if (r === null || end !== m[2]!.length) return null;
  return { params, result: r };
}

interface Script {
  answer: ScriptedAnswer;
  left: number;
}

export class SimulatedHost implements Host {
  private _os: OSName;
  private classes = new Map<string, HostClassImpl>();
  private scripts = new Map<string, Script[]>();
  private _calls: HostCallRecord[] = [];
  private _callbacks: HostCallbackRecord[] = [];
  /** Check arguments against the JNI signature (Android) or the selector (iOS). */
  checkSignatures: boolean;

  constructor(os: OSName = OS.ANDROID, options: { checkSignatures?: boolean } = {}) {
    this._os = os;
    this.checkSignatures = options.checkSignatures ?? true;
  }

  get os(): OSName {
    return this._os;
  }

  /** Registers (or extends) a host class for one operating system; methods merge by name. */
  register(os: OSName, className: string, impl: HostClassImpl): this {
    const key = `${os}\u0000${className}`;
    const prev = this.classes.get(key);
    this.classes.set(key, { ...(prev ?? {}), ...impl });
    return this;
  }

  unregister(os: OSName, className: string): void {
    this.classes.delete(`${os}\u0000${className}`);
  }

  hasClass(className: string, os: OSName = this._os): boolean {
    return this.classes.has(`${os}\u0000${className}`);
  }

  /**
   * Scripts the answer of className.methodName for the next `times` calls (all calls by default);
   * scripts answer before the registered implementation and queue in the order given.
   */
  script(className: string, methodName: string, answer: ScriptedAnswer, times = Number.POSITIVE_INFINITY): this {
    const key = `${className}.${methodName}`;
    const list = this.scripts.get(key) ?? [];
    list.push({ answer, left: times });
    this.scripts.set(key, list);
    return this;
  }

  clearScripts(): void {
    this.scripts.clear();
  }

  get calls(): readonly HostCallRecord[] {
    return this._calls;
  }

  get callbacks(): readonly HostCallbackRecord[] {
    return this._callbacks;
  }

  callsTo(className: string, methodName?: string): HostCallRecord[] {
    return this._calls.filter((c) => c.className === className && (methodName === undefined || c.methodName === methodName));
  }

  /** Calls refused by the host (unknown class or method, arguments that do not fit). */
  errors(): HostCallRecord[] {
    return this._calls.filter((c) => c.error !== undefined);
  }

  clearLog(): void {
    this._calls = [];
    this._callbacks = [];
  }

  /** Schedules objectName.functionName(...args) through the clock, delayMs from now (0: after the current call). */
  callBack(objectName: string, functionName: string, args: unknown[] = [], delayMs = 0): void {
    const scheduledAt = clock.now();
    clock.setTimeout(() => this.deliver(objectName, functionName, args, scheduledAt), Math.max(0, delayMs));
  }

  private deliver(objectName: string, functionName: string, args: unknown[], scheduledAt: number): void {
    const rec: HostCallbackRecord = { objectName, functionName, args, scheduledAt, time: clock.now(), delivered: false };
    this._callbacks.push(rec);
    const obj = getHostCallbackObject(objectName) as Record<string, unknown> | null;
    const fn = obj ? obj[functionName] : undefined;
    if (typeof fn !== 'function') {
      rec.error = obj ? `no function ${functionName} on ${objectName}` : `no global object ${objectName}`;
      return;
    }
    rec.delivered = true;
    try {
      (fn as (...a: unknown[]) => unknown).apply(obj, args);
    } catch (e) {
      rec.error = String(e);
      reportEngineError(e, `host callback ${objectName}.${functionName}`);
    }
  }

  private checkArgs(methodName: string, signature: string | null, args: HostArg[]): { error?: string; result?: Kind | 'void' } {
    if (!this.checkSignatures) return {};
    if (this._os === OS.ANDROID) {
      const sig = signature ? parseJniSignature(signature) : null;
      if (!sig) return { error: `bad signature ${JSON.stringify(signature)}` };
      if (sig.params.length !== args.length)
        return { error: `signature ${signature} takes ${sig.params.length} arguments, got ${args.length}` };
      for (let i = 0; i < args.length; i++) {
        const want = sig.params[i]!;
        if (typeof args[i] !== want) return { error: `argument ${i + 1} of ${signature} must be ${want}, got ${typeof args[i]}` };
      }
      return { result: sig.result };
    }
    if (this._os === OS.IOS) {
      const colons = (methodName.match(/:/g) ?? []).length;
      if (colons !== args.length) return { error: `selector ${methodName} takes ${colons} arguments, got ${args.length}` };
    }
    return {};
  }

  callStaticMethod(className: string, methodName: string, signature: string | null, args: HostArg[]): HostValue {
    const time = clock.now();
    const rec: HostCallRecord = {
      className,
      methodName,
      signature,
      args: [...args],
      time,
      os: this._os,
      result: undefined,
      handled: false,
    };
    this._calls.push(rec);
    const key = `${className}.${methodName}`;
    const script = this.scripts.get(key)?.find((s) => s.left > 0);
    let method: HostMethod | null = null;
    if (!script) {
      const impl = this.classes.get(`${this._os}\u0000${className}`);
      if (!impl) {
        rec.error = `no host class ${className} on ${this._os}`;
        return undefined;
      }
      const m = impl[methodName];
      if (typeof m !== 'function') {
        rec.error = `no method ${methodName} on ${className}`;
        return undefined;
      }
      method = m;
    }
    const check = this.checkArgs(methodName, signature, args);
    if (check.error) {
      rec.error = check.error;
      return undefined;
    }
    const ctx: HostContext = {
      host: this,
      os: this._os,
      className,
      methodName,
      signature,
      time,
      callBack: (o, f, a, d) => this.callBack(o, f, a, d),
    };
    rec.handled = true;
    let answer: HostValue | void;
    if (script) {
      script.left--;
      answer = typeof script.answer === 'function' ? script.answer(args, ctx) : script.answer;
    } else {
      answer = method!(args, ctx);
    }
    let result: HostValue = answer === undefined || answer === null ? undefined : answer;
    if (result !== undefined && typeof result !== 'string' && typeof result !== 'number' && typeof result !== 'boolean') {
      rec.error = `answer of ${className}.${methodName} is not text, number or yes/no`;
      result = undefined;
    }
    if (check.result === 'void') result = undefined;
    else if (check.result && result !== undefined && typeof result !== check.result) {
      rec.error = `answer of ${className}.${methodName} must be ${check.result}, got ${typeof result}`;
      result = undefined;
    }
    rec.result = result;
    return result;
  }
}
