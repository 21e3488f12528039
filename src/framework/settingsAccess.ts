// The player's switches as sound and vibration read them. They only read them, and only at run
// time, so they look the settings object up through the slot src/boot.ts provides instead of
// holding it.
import type { DataListener } from './CommonData';
import { need, slot } from './wiring';

/** What sound and vibration read of the settings. */
export interface SoundSettings {
  isOpenBGM: boolean;
  isOpenEffect: boolean;
  isOpenVibrate: boolean;
}

/** The settings object as the framework reads it: the switches, the language, the listeners. */
export interface FrameSettings extends SoundSettings {
  isLockLanguage: boolean;
  currLanguage: string;
  addListener(id: number, listener: DataListener): void;
}

export interface SettingsLink {
  /** The settings object of the registry, or null before the registry has made it. */
  current(): FrameSettings | null;
  /** The change id the settings send when the music switch turns. */
  readonly musicChangeId: number;
}

export const settingsLink = slot<SettingsLink>('framework.settings');

/** The settings object of the registry, or null before the registry has made it. */
export function settingsOrNull(): SoundSettings | null {
  return need(settingsLink).current();
}
