// The player's soda progress: the soda level to play next, whether the first-level tutorial is
// still due, and the soda levels whose milestone reward has been paid (in the order paid).
import { CommonDataInfo } from '../../framework/index';

export class SodaLevelsInfo extends CommonDataInfo {
  override key = 'SodaLevelsInfo';
  level = 1;
  isLevelGuide = true;
  rewardRecord: number[] = [];
}
