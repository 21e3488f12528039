// Sends attribution event tokens to the host's attribution service.
// Android: AdjustManager.putEvent / putLevelEvent with (token, parameter);
// iOS: the attribution bridge class, selector "callNative:" with the token alone.

import { onEngineReset, setHostCallbackObject } from '../engine/index';
import { Const } from '../framework/index';
import { SIG, callAndroid, callIOS, hostPlatform } from './hostBridge';

export const ANDROID_ATTRIBUTION_CLASS = 'AdjustManager';
export const IOS_ATTRIBUTION_CLASS = 'AdjustSdkBridge';

export class EventDotService {
  static dotAdjustEvent(token: string, param?: string): void {
    const text = param ?? 'ok';
    if (Const.isDebug) console.log('adjust jsonStr event dotAdjustEvent:', token, text);
    const os = hostPlatform();
    if (os === 'android') callAndroid(ANDROID_ATTRIBUTION_CLASS, 'putEvent', SIG.str2, token, text);
    else if (os === 'ios') callIOS(IOS_ATTRIBUTION_CLASS, 'callNative:', token);
  }

  /** A level-done event; its parameter is the level just won, in decimal. Android only. */
  static dotAdjustLevelEvent(token: string, param?: string): void {
    const text = param ?? 'ok';
    if (Const.isDebug) console.log('adjust jsonStr event dotAdjustLevelEvent:', token, text);
    if (hostPlatform() === 'android') callAndroid(ANDROID_ATTRIBUTION_CLASS, 'putLevelEvent', SIG.str2, token, text);
  }
}

setHostCallbackObject('EventDotService', EventDotService);
onEngineReset(() => setHostCallbackObject('EventDotService', EventDotService));
