// Device facts: the store, the operating system (that of the host in use), the language.
import { OS, hostRegistry, type OSName } from '../host/bridge';
import { localStorage } from './storage';
import { view } from './view';
import type { Size } from './math';

let languageOverride: string | null = null;

/** Hands an address to the platform's web browser; the browser backend installs one. */
let urlOpener: ((url: string) => void) | null = null;

function deviceLanguage(): string {
  if (languageOverride) return languageOverride;
  const nav = (globalThis as { navigator?: { language?: string } }).navigator;
  const lang = nav?.language;
  return typeof lang === 'string' && lang ? (lang.split('-')[0] ?? 'en').toLowerCase() : 'en';
}

export const sys = {
  OS,
  localStorage,
  /** Android, iOS or Other: follows the host in use (Other with no host). */
  get os(): OSName {
    return hostRegistry.os;
  },
  /** True while a native host (real or simulated) is attached. */
  get isNative(): boolean {
    return hostRegistry.host !== null;
  },
  /** True in a browser page. */
  get isBrowser(): boolean {
    return typeof (globalThis as { document?: unknown }).document !== 'undefined';
  },
  /** The device language as a lower-case two-letter code ("en" when unknown). */
  get language(): string {
    return deviceLanguage();
  },
  /** Tests set the device language; null goes back to the browser's. */
  setLanguage(code: string | null): void {
    languageOverride = code;
  },
  /** Opens a web page in the platform's browser; false where there is none (headless). */
  openURL(url: string): boolean {
    if (!urlOpener) return false;
    urlOpener(url);
    return true;
  },
  /** The platform's way to open a web page (the browser backend sets it; tests may record). */
  setURLOpener(opener: ((url: string) => void) | null): void {
    urlOpener = opener;
  },
  /** The window size (same as view.getFrameSize()). */
  get windowSize(): Size {
    return view.getFrameSize();
  },
};
