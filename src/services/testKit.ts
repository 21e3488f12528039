// Shared set-up of the host-services tests: a fresh game world (virtual clock, in-memory store, the
// data registry with its configuration loaded) with a simulated phone behind the bridge.

import { settle, startRun, type Run, type RunOptions } from '../player/testRun';
import { installSimulatedHost, type SimulatedOs } from './host/index';
import type { PhoneTiming, SimPhone } from './host/SimPhone';
import { provide } from '../framework/index';
import { serviceToast } from './world';

export interface ServicesRunOptions extends RunOptions {
  timing?: Partial<PhoneTiming>;
  locale?: string;
  /** Let the configuration arrive before the test starts (default yes). */
  settle?: boolean;
}

export interface ServicesRun extends Run {
  /** The phone, or null for a desktop build. */
  phone: SimPhone | null;
  /** Text keys of the toasts the services asked for, in order. */
  toasts: string[];
}

export async function startServicesRun(os: SimulatedOs, options: ServicesRunOptions = {}): Promise<ServicesRun> {
  const run = startRun(options);
  const toasts: string[] = [];
  provide(serviceToast, (key) => void toasts.push(key));
  const phone = installSimulatedHost(os, {
    screens: false,
    productList: false,
    timing: options.timing,
    locale: options.locale,
  });
  if (options.settle !== false) await settle(run);
  return { ...run, phone, toasts };
}

/** The phone of a run that has one. */
export function phoneOf(run: ServicesRun): SimPhone {
  if (!run.phone) throw new Error('this run has no host');
  return run.phone;
}

/** The properties of the last analytics event of that name. */
export function lastProps(run: ServicesRun, name: string): Record<string, unknown> {
  const ev = phoneOf(run).lastEvent(name);
  if (!ev) throw new Error(`no event ${name}`);
  if (!ev.props) throw new Error(`event ${name} is not a JSON object: ${ev.param}`);
  return ev.props;
}
