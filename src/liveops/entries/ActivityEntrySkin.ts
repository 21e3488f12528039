// The shelf skins' entry: always there, opens the skin panel.
import { openPanelByName } from '../panelDirectory';
import { ActivityEntryBase } from './ActivityEntryBase';

export class ActivityEntrySkin extends ActivityEntryBase {
  protected readonly buttonName = 'btnSkin';

  protected init(): void {
    this.updateFace();
  }

  updateFace(): void {}

  onClick(): void {
    openPanelByName('SkinPanel');
  }
}
