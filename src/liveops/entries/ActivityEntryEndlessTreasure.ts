// The endless treasure's entry: at the home page's build it shows while the chain is not
// finished and the player is at level 15 or more; after a change of the treasure, while the
// chain is not finished.
import { POP_WINDOW_ID } from '../../framework/index';
import { EndlessTreasureData } from '../data/EndlessTreasureData';
import { openPanelByName } from '../panelDirectory';
import { PopWindowManage } from '../PopWindowManage';
import { ActivityEntryBase } from './ActivityEntryBase';

/** The level from which the treasure's entry shows. */
export const ENDLESS_OPEN_LEVEL = 15;

export class ActivityEntryEndlessTreasure extends ActivityEntryBase {
  protected readonly buttonName = 'btnEndlessTreasure';

  protected init(): void {
    const data = this.model?.getEndlessTreasureData();
    this.watch(data, EndlessTreasureData.EVENT_ENDLESS_TREASURE_CHANGE);
    this.node.active = (data?.isShow ?? false) && this.level >= ENDLESS_OPEN_LEVEL;
  }

  updateFace(): void {
    this.node.active = this.model?.getEndlessTreasureData().isShow ?? false;
  }

  onClick(): void {
    PopWindowManage.instance.buttonOpenwindow(POP_WINDOW_ID.EndlessTreasurePanel);
    openPanelByName('EndlessTreasurePanel', { is_popup: false });
  }
}
