// Per-kind settings of the level chest and the star chest.
import { ActivityConfig, type StepRow } from './ActivityConfig';

export interface OpenBoxConfigEntry {
  type: string;
  data: StepRow[];
  /** Analytics coin reasons: chest reward obtained, coins spent on doubling. */
  changeReasonObtain: string;
  changeReasonConsume: string;
  /** Rewarded-ad placement of the doubling. */
  adId: number;
  iconCloseBoxName: string;
  iconOpenBoxName: string;
  i18nManageTitleK: string;
}

export const OpenBoxConfig: Record<'LevelFinishBox' | 'StarBox', OpenBoxConfigEntry> = {
  LevelFinishBox: {
    type: 'LevelFinishBox',
    data: ActivityConfig.LevelFinishBox,
    changeReasonObtain: '8',
    changeReasonConsume: '19',
    adId: 9,
    iconCloseBoxName: 'closeLevelBoxIcon',
    iconOpenBoxName: 'openLevelBoxIcon',
    i18nManageTitleK: 'labelUnlockRewards',
  },
  StarBox: {
    type: 'StarBox',
    data: ActivityConfig.StarBox,
    changeReasonObtain: '9',
    changeReasonConsume: '20',
    adId: 10,
    iconCloseBoxName: 'closeStarBoxIcon',
    iconOpenBoxName: 'openStarBoxIcon',
    i18nManageTitleK: 'labelStarChest',
  },
};
