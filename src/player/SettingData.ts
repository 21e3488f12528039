// The player's switches: music, sound effects, vibration, language and a few debug flags.
// No setter saves: the screen that changes a switch saves the record when it goes away.
import { CommonData, CommonDataInfo } from '../framework/index';

export class SettingInfo extends CommonDataInfo {
  override key = 'SettingInfo';
  isOpenEffect = true;
  isOpenBGM = true;
  isOpenVibrate = true;
  /** Keep `currLanguage` instead of taking the device language at each start. */
  isLockLanguage = false;
  isOpenDebug = false;
  /** The Game scene shows its top and bottom bars. */
  isShowUi = true;
  currLanguage = 'en';
  /** Travels with the analytics events as the test id. */
  version = 'V0.3.0';
  isGdprFlag = false;
}

export class SettingData extends CommonData {
  static EVENT_SETTING_EFFECT_CHANGE = CommonData.getEventID();
  static EVENT_SETTING_BGM_CHANGE = CommonData.getEventID();
  static EVENT_SETTING_VIBRATE_CHANGE = CommonData.getEventID();
  static EVENT_SETTING_LANGUAGE_CHANGE = CommonData.getEventID();

  private _info: SettingInfo;

  constructor() {
    super();
    this._info = SettingInfo.getLocalData();
  }

  get settingInfo(): SettingInfo {
    return this._info;
  }

  get isOpenEffect(): boolean {
    return this._info.isOpenEffect;
  }
  set isOpenEffect(v: boolean) {
    this._info.isOpenEffect = v;
    this.notifyDataChange(SettingData.EVENT_SETTING_EFFECT_CHANGE);
  }

  get isOpenBGM(): boolean {
    return this._info.isOpenBGM;
  }
  set isOpenBGM(v: boolean) {
    this._info.isOpenBGM = v;
    this.notifyDataChange(SettingData.EVENT_SETTING_BGM_CHANGE);
  }

  get isOpenVibrate(): boolean {
    return this._info.isOpenVibrate;
  }
  set isOpenVibrate(v: boolean) {
    this._info.isOpenVibrate = v;
    this.notifyDataChange(SettingData.EVENT_SETTING_VIBRATE_CHANGE);
  }

  get currLanguage(): string {
    return this._info.currLanguage;
  }
  set currLanguage(v: string) {
    this._info.currLanguage = v;
    this.notifyDataChange(SettingData.EVENT_SETTING_LANGUAGE_CHANGE);
  }

  get isLockLanguage(): boolean {
    return this._info.isLockLanguage;
  }
  set isLockLanguage(v: boolean) {
    this._info.isLockLanguage = v;
  }

  get isOpenDebug(): boolean {
    return this._info.isOpenDebug;
  }
  set isOpenDebug(v: boolean) {
    this._info.isOpenDebug = v;
  }

  get isShowUi(): boolean {
    return this._info.isShowUi;
  }
  set isShowUi(v: boolean) {
    this._info.isShowUi = v;
  }

  get version(): string {
    return this._info.version;
  }
  set version(v: string) {
    this._info.version = v;
  }

  get isGdprFlag(): boolean {
    return this._info.isGdprFlag;
  }
  set isGdprFlag(v: boolean) {
    this._info.isGdprFlag = v;
  }

  saveData(): void {
    this._info.saveData();
  }
}
