// The soda skills whose one-time guide has been shown (item ids, in the order shown; never cleared).
import { CommonDataInfo } from '../../framework/index';

export class SodaSkillInfo extends CommonDataInfo {
  override key = 'SodaSkillInfo';
  guideFinish: number[] = [];
}
