// The framework's late look-up of the player's switches. Sound and vibration only read them, and
// only at run time, so they go through the registry instead of holding the settings object.
import { App } from './App';
import { GameModelModule } from '../player/GameModelModule';

/** What sound and vibration read of the settings. */
export interface SoundSettings {
  isOpenBGM: boolean;
  isOpenEffect: boolean;
  isOpenVibrate: boolean;
}

/** The settings object of the registry, or null before the registry has made it. */
export function settingsOrNull(): SoundSettings | null {
  try {
    return App.getModule(GameModelModule)?.getSettingData() ?? null;
  } catch {
    return null;
  }
}
