// The soda game's pause panel: the settings row (music, sound and vibration, saved when the panel
// closes), Continue (the clock, or a paused freeze, goes on) and Quit (the exit confirmation). It
// opens without the pop-in.
import type { Node } from '../../engine/index';
import { FPanel, i18nManage, panelLayer, panelPrefabPath, UITool, WindowManager } from '../../framework/index';
import { setText } from './SodaGameLosePanel';
import { SodaGameRetainPanel } from './SodaGameRetainPanel';
import { SodaLevelsModel } from './SodaLevelsModel';

export class SettingSodaPanel extends FPanel {
  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('SettingSodaPanel');
    this._layer = panelLayer('SettingSodaPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    for (const name of ['btnExit', 'btnClose', 'btnContinue'])
      UITool.setButtonClicked(UITool.searchNode(root, name), () => this.onContinue(), this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnQuit'), () => this.onQuit(), this);
  }

  override onShow(_data?: unknown): void {
    const root = this._rootView;
    const setting: Node | null = UITool.searchNode(root, 'settingNode');
    if (setting) setting.active = true;
    setText(root, 'titleLabel', i18nManage._getLabel('titleSetting'), true);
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
