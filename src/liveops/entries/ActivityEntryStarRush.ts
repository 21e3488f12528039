// The Star Rush entry: hidden until Star Rush opens; shows the player's place while a match
// runs with the minutes and seconds left, the finish text and a red dot once it has ended, and
// flies stars in when the player's score grew since the last look.
import { Node } from '../../engine/index';
import { STARRUSH_STATE, i18nManage, UITool } from '../../framework/index';
import { StarRushData } from '../data/StarRushData';
import { openPanelByName } from '../panelDirectory';
import { ActivityEntryBase } from './ActivityEntryBase';
import type { Label } from '../../engine/index';

const two = (n: number): string => String(Math.max(0, Math.floor(n))).padStart(2, '0');

export class ActivityEntryStarRush extends ActivityEntryBase {
  protected readonly buttonName = 'btnStarRush';
  rankLabel: Label | null = null;
  rankBg: Node | null = null;
  titleLabel: Label | null = null;

  get starRushData(): StarRushData | null {
    return this.model?.getStarRushData() ?? null;
  }

  protected init(): void {
    this.rankLabel = this.label('rankLabel');
    this.rankBg = UITool.searchNode(this.node, 'bg_rank2');
    this.titleLabel = this.label('titleLabel');
    this.watch(this.starRushData, StarRushData.EVENT_STATE_CHANGE);
    this.updateFace();
    const data = this.starRushData;
    if (data && data.isUnLock && data.isUserAddScore && data.getMatchState !== STARRUSH_STATE.No) {
      this.scheduleOnce(() => {
        UITool.starAnimatorNum(10, this.btn ?? this.node, 10, () => this.starRushData?.modifyIsUserAddScore());
      }, 0.01);
    }
  }

  updateFace(): void {
    const data = this.starRushData;
    if (!data) return;
    if (!data.isUnLock) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    const state = data.getMatchState;
    this.setRedPoint(state === STARRUSH_STATE.End);
    const ranked = state !== STARRUSH_STATE.No;
    if (this.rankBg) this.rankBg.active = ranked;
    if (this.rankLabel) {
      this.rankLabel.node.active = ranked;
      if (ranked) this.rankLabel.string = String(data.userRank);
    }
    if (state === STARRUSH_STATE.No) this.setTitle(i18nManage._getLabel('titleStarRush'));
    else if (state === STARRUSH_STATE.End) this.setTitle(i18nManage._getLabel('labelFinish'));
    else this.updateTime();
  }

  override update(_dt: number): void {
    const data = this.starRushData;
    if (!data || !data.isUnLock || data.getMatchState === STARRUSH_STATE.No) return;
    this.updateTime();
  }

  /** While time is left: "05m09s"; once it is up: the finish text and the red dot. */
  private updateTime(): void {
    const data = this.starRushData;
    if (!data) return;
    const [m, s] = data.MathchTime;
    if (m === undefined || m < 0) {
      this.setTitle(i18nManage._getLabel('labelFinish'));
      this.setRedPoint(true);
      return;
    }
    this.setTitle(two(m) + 'm' + two(s ?? 0) + 's');
  }

  private setTitle(text: string): void {
    if (this.titleLabel && this.titleLabel.isValid && this.titleLabel.string !== text) this.titleLabel.string = text;
  }

  onClick(): void {
    openPanelByName('StarRushPanel', () => {
      if (this.isValid && this.node.isValid) this.updateFace();
    });
  }
}
