// The one place where the services talk to the engine's static-call bridge.
// Android host classes take Java-style signatures; the iOS host takes selectors, which carry their
// argument count in their colons, so no signature is passed there.

import { native, sys } from '../engine/index';

export type HostPlatform = 'android' | 'ios' | 'other';

/** Which host the game runs on: the engine's operating-system value. */
export function hostPlatform(): HostPlatform {
  if (sys.os === sys.OS.ANDROID) return 'android';
  if (sys.os === sys.OS.IOS) return 'ios';
  return 'other';
}

export function isPhone(): boolean {
  return hostPlatform() !== 'other';
}

/** Java-style signatures for the argument kinds the game sends. */
export const SIG = {
  void: '()V',
  str: '(Ljava/lang/String;)V',
  str2: '(Ljava/lang/String;Ljava/lang/String;)V',
  strBool: '(Ljava/lang/String;)Z',
} as const;

export type HostValue = string | number | boolean | undefined;

export function callAndroid(className: string, method: string, signature: string, ...args: (string | number)[]): HostValue {
  return native.reflection.callStaticMethod(className, method, signature, ...args) as HostValue;
}

export function callIOS(className: string, selector: string, ...args: (string | number)[]): HostValue {
  return native.reflection.callStaticMethod(className, selector, '', ...args) as HostValue;
}

/** The host's yes/no answers: the iOS host may answer with any true value. */
export function hostYes(value: HostValue): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    return t !== '' && t !== '0' && t !== 'false' && t !== 'no';
  }
  return false;
}
