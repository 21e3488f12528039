// The soda game's pause panel: the music, sound and vibration switches, Continue (the clock, or
// a paused freeze, goes on) and Quit (the exit confirmation). It opens without the pop-in.
import { Component, Node, Sprite, SpriteFrame } from '../../engine/index';
import { App } from '../../framework/App';
import { FPanel } from '../../framework/FPanel';
import { i18nManage } from '../../framework/i18nManage';
import { panelLayer, panelPrefabPath } from '../../framework/PanelPaths';
import { ResMgr } from '../../framework/ResMgr';
import { UITool } from '../../framework/UITool';
import { WindowManager } from '../../framework/WindowManager';
import { GameModelModule } from '../../player/GameModelModule';
import type { SettingData } from '../../player/SettingData';
import { setText } from './SodaGameLosePanel';
import { SodaGameRetainPanel } from './SodaGameRetainPanel';
import { SodaLevelsModel } from './SodaLevelsModel';

type SwitchName = 'isOpenBGM' | 'isOpenEffect' | 'isOpenVibrate';

const SWITCHES: { button: string; key: SwitchName; on: string; off: string }[] = [
  { button: 'btnMusic', key: 'isOpenBGM', on: 'icon_music_on', off: 'icon_music_off' },
  { button: 'btnSound', key: 'isOpenEffect', on: 'icon_sound_on', off: 'icon_sound_off' },
  { button: 'btnVibrate', key: 'isOpenVibrate', on: 'icon_vibrate_on', off: 'icon_vibrate_off' },
];

/** The row of switches: each tap flips one; the switches are saved when the row goes away. */
export class SodaSettingRow extends Component {
  private _settings: SettingData | null = null;
  private _changed = false;

  override onLoad(): void {
    this._settings = App.getModule(GameModelModule)?.getSettingData() ?? null;
    for (const s of SWITCHES) {
      const btn = UITool.searchNode(this.node, s.button);
      UITool.setButtonClicked(btn, () => this.flip(s.key), this);
    }
    this.refresh();
  }

  flip(key: SwitchName): void {
    const settings = this._settings;
    if (!settings) return;
    settings[key] = !settings[key];
    this._changed = true;
    this.refresh();
  }

  refresh(): void {
    const settings = this._settings;
    for (const s of SWITCHES) {
      const btn = UITool.searchNode(this.node, s.button);
      const on = settings ? settings[s.key] : true;
      const icon = UITool.searchComp(btn, 'icon', Sprite);
      const frame = ResMgr.Instance.getAsset(on ? s.on : s.off, SpriteFrame);
      if (icon && frame) icon.spriteFrame = frame;
      const off = UITool.searchNode(btn, 'offMark');
      if (off) off.active = !on;
    }
  }

  override onDestroy(): void {
    if (this._changed) this._settings?.saveData();
  }
}

export class SettingSodaPanel extends FPanel {
  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('SettingSodaPanel');
    this._layer = panelLayer('SettingSodaPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    for (const name of ['btnExit', 'btnClose', 'btnContinue']) UITool.setButtonClicked(UITool.searchNode(root, name), () => this.onContinue(), this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnQuit'), () => this.onQuit(), this);
  }

  override onShow(_data?: unknown): void {
    const root = this._rootView;
    const setting: Node | null = UITool.searchNode(root, 'settingNode');
    if (setting) setting.active = true;
    setText(root, 'titleLabel', i18nManage._getLabel('titleSetting'), true);
    setting?.getComponentInChildren(SodaSettingRow)?.refresh();
  }

  onContinue(): void {
    WindowManager.close(SettingSodaPanel);
    SodaLevelsModel.instance.resumeGame();
  }

  /** The clock stays stopped until the exit confirmation's Continue. */
  onQuit(): void {
    WindowManager.close(SettingSodaPanel);
    WindowManager.open(SodaGameRetainPanel);
  }
}
