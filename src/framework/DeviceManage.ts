// The vibration gate in front of the host's vibration call: nothing vibrates while the player has
// vibration switched off.
import { NativeUtils } from './NativeUtils';
import { settingsOrNull } from './settingsAccess';

export class DeviceManage {
  static playVibrate(ms: number): void {
    if (settingsOrNull()?.isOpenVibrate ?? false) NativeUtils.playVibrate(ms);
  }
}
