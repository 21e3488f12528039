// Puts a simulated phone behind the static-call bridge: an Android phone (the default build), an
// iPhone, or no host at all (a desktop build: every host call is skipped).

import { hostRegistry, sys } from '../../engine/index';
import { registerAndroidClasses } from './androidClasses';
import { registerIosClasses } from './iosClasses';
import { PhoneScreens } from './PhoneScreens';
import { SimPhone, type HostScreens, type SimPhoneOptions } from './SimPhone';
import { registerUtilityClasses } from './utilityClasses';

export type SimulatedOs = 'android' | 'ios' | 'none';

export interface InstallOptions extends SimPhoneOptions {
  /**
   * Show the phone's own screens (ad overlay, banner strip, purchase sheet). Default: in a browser
   * page yes, headless no (scripted tests answer by script instead).
   */
  screens?: boolean | (() => HostScreens);
  /** Send the store's price list after start-up (Android; default yes). */
  productList?: boolean;
}

let current: SimPhone | null = null;
let screensFactory: () => HostScreens = () => new PhoneScreens();

/** How the phone draws its screens (the engine's nodes by default). */
export function setHostScreensFactory(factory: () => HostScreens): void {
  screensFactory = factory;
}

/** The phone in use, or null with no host. */
export function currentPhone(): SimPhone | null {
  return current;
}

/** Accepts the URL query's spellings: android (default), ios, none. */
export function parseSimulatedOs(value: string | null | undefined): SimulatedOs {
  const v = (value ?? '').trim().toLowerCase();
  if (v === 'ios' || v === 'iphone') return 'ios';
  if (v === 'none' || v === 'desktop' || v === 'off') return 'none';
  return 'android';
}

export function installSimulatedHost(os: SimulatedOs, options: InstallOptions = {}): SimPhone | null {
  current?.dispose();
  current = null;
  if (os === 'none') {
    hostRegistry.setHost(null);
    return null;
  }
  const phone = new SimPhone(os, options);
  if (os === 'android') registerAndroidClasses(phone);
  else registerIosClasses(phone);
  registerUtilityClasses(phone);

  const wantScreens = options.screens ?? sys.isBrowser;
  if (typeof wantScreens === 'function') phone.screens = wantScreens();
  else if (wantScreens) phone.screens = screensFactory();

  hostRegistry.setHost(phone.host);
  current = phone;
  if (os === 'android' && options.productList !== false) {
    phone.sendProductList(phone.locale, phone.timing.productListMs);
  }
  return phone;
}

export { SimPhone } from './SimPhone';
export { REVIEW_FLOW_MS, SIMULATED_VERSION, utilityLog, type UtilityLog } from './utilityClasses';
export { PhoneScreens, SIM_HOST_ROOT } from './PhoneScreens';
export type {
  AdShow,
  AnalyticsEvent,
  AttributionCall,
  HostScreens,
  PhoneTiming,
  PurchaseOutcome,
  PurchaseScript,
  RewardedOutcome,
  StoreOrder,
  UserPropertyOp,
} from './SimPhone';
