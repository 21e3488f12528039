// "RankDataInfo": the simulated leaderboards, each board kept as its own JSON text. The player
// object loads it at start; the leaderboard controller draws and stores the boards.
import { CommonDataInfo } from '../framework/index';

export class RankDataInfo extends CommonDataInfo {
  override key = 'RankDataInfo';
  /** Draw all boards anew at their next use. */
  isUpdateRank = false;
  todayIsUpdate = false;
  oneRankInfo = '';
  twoRankInfo = '';
  threeRankInfo = '';
  bestLevelRankList = '';
  bestScoreRankList = '';
  yearScoreRankList = '';
  monthScoreRankList = '';
  weekScoreRankList = '';
  weekSelfScoreRankList = '';
  weekLastScoreRankList = '';
  todayScoreRankList = '';
  todayScore = 10;
  weekScore = 100;
  monthScore = 100;
  yearScore = 100;
  bestScore = 100;

  /** The day's reset: the boards are drawn again at their next use. */
  clearTodayData(): void {
    this.isUpdateRank = true;
    this.saveData();
  }
}
