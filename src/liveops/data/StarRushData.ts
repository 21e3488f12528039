// Star Rush: a one-hour star tournament against four generated opponents. The match follows the
// device clock (it goes on while the app is closed); each opponent climbs along a schedule of
// timed score steps drawn at the start; a difficulty factor that follows the player's streaks of
// won and lost matches scales later matches.
import { clock } from '../../engine/index';
import { CommonData, CommonDataInfo, CommonTool1, rankRandNameArray, STARRUSH_STATE, LogUtil1, App } from '../../framework/index';
import { type RewardEntry, GameModelModule } from '../../player/index';
import { QOXDotMgr } from '../../services/index';
import { StarRushConfig, type StarRushTuning } from './StarRushConfig';

const MATCH_MS = 3_600_000;

/** One participant of a match. */
export class StarRushPlayerInfo {
  avatarId = 0;
  /**
   * For an opponent, the total of its current stage; for the player, a copy of the record's
   * userScoreNum made by updateUserInfo.
   */
  scoreNum = 0;
  name = '';
  isUser = false;
  stageIndex = 0;
  /** Entry k: the instant the opponent moves from stage k to k + 1. */
  addScoreTimesAll: number[] = [];
  /** Entry k: the running total after k steps (entry 0 is 0). */
  scoreNumsAll: number[] = [];
}

/**
 * Stored data is laid over a new object, so missing fields keep their defaults. The two lists are
 * replaced when they are not arrays, because the schedule code indexes them without checking.
 */
function participant(stored: unknown): StarRushPlayerInfo {
  const p = new StarRushPlayerInfo();
  if (stored && typeof stored === 'object') Object.assign(p, stored);
  if (!Array.isArray(p.addScoreTimesAll)) p.addScoreTimesAll = [];
  if (!Array.isArray(p.scoreNumsAll)) p.scoreNumsAll = [];
  return p;
}

export class StarRushInfo extends CommonDataInfo {
  override key = 'StarRushInfo';
  /**
   * Stays set until modifyIsUserAddScore; clearing a match leaves it as it is.
   */
  isUserAddScore = false;
  isGuide = false;
  robotsArray: StarRushPlayerInfo[] = [];
  userInfo: StarRushPlayerInfo = new StarRushPlayerInfo();
  /**
   * Marks the once-per-match raise as used; winMultiplier holds the opponents' factor, not the
   * player's multiplier.
   */
  isWinMultiplier = false;
  winMultiplier = 0;
  isDoubleScore = false;
  /**
   * Result of the last match that counted. continuous is the number of repeats after it, so the
   * first match in a new direction counts 0.
   */
  isWin = false;
  continuous = 0;
  /**
   * Added to 1 to give the base difficulty; it outlives the match.
   */
  robotMultiplier = 0;
  /**
   * -1 means that no prize set has been drawn yet.
   */
  rewardIndex = -1;
  userScoreNum = 0;
  /**
   * -1 means no match; getMatchState depends on this value.
   */
  endMatchTime = -1;
  openMatchTime = -1;
  userLastRank = 0;
  playTotal = 0;

  addRobot(avatarId: number, name: string): void {
    if (this.robotsArray.length >= 4) {
      LogUtil1.error('超出列表长度限制，不能添加', this.robotsArray);
      return;
    }
    const robot = new StarRushPlayerInfo();
    robot.avatarId = avatarId;
    robot.name = name;
    this.robotsArray.push(robot);
  }

  updateUserInfo(avatarId: number, name: string): void {
    this.userInfo.avatarId = avatarId;
    this.userInfo.name = name;
    this.userInfo.scoreNum = this.userScoreNum;
    this.userInfo.isUser = true;
  }

  /**
   * Resets what belongs to one match. The streak fields, robotMultiplier, playTotal and isGuide
   * stay, because later matches build on them.
   */
  clearEndData(): void {
    this.robotsArray = [];
    this.rewardIndex = -1;
    this.userScoreNum = 0;
    this.winMultiplier = 0;
    this.endMatchTime = -1;
    this.openMatchTime = -1;
    this.userLastRank = 0;
    this.isDoubleScore = false;
    this.isWinMultiplier = false;
  }
}

/** A whole number from a to b, both included. */
function randInclusive(a: number, b: number): number {
  // getRandomByInt leaves out its upper end, hence the + 1.
  return CommonTool1.getRandomByInt(a, b + 1);
}

/** The match manager: the opponents' schedules and the difficulty factor. */
export class StarRushMatch {
  private _isUpdateUI = false;
  /** The factor of a level won with double stars. */
  readonly doubleScore = 1.5;
  private readonly cfg: StarRushTuning = StarRushConfig[0];

  /**
   * Works on the same record object as StarRushData and never saves it; saving is left to the
   * caller.
   */
  constructor(private info: StarRushInfo) {}

  /**
   * The parts multiply: a robotMultiplier of 0.1, a winMultiplier of 2 and a double score give 1.1
   * × 2 × 1.5 = 3.3.
   */
  get difficultyMultiplier(): number {
    let m = 1 + this.info.robotMultiplier;
    if (this.info.isWinMultiplier) m *= this.info.winMultiplier;
    if (this.info.isDoubleScore) m *= 1.5;
    return m;
  }

  /** [minutes, seconds] left, or [-1] once the hour is over. */
  get mathchTime(): number[] {
    const left = this.info.endMatchTime - clock.now();
    if (left <= 0) return [-1];
    // 125,500 ms left gives [2, 5].
    return [Math.floor(left / 60000), Math.floor((left % 60000) / 1000)];
  }

  setMatchTime(): void {
    const now = clock.now();
    this.info.openMatchTime = now;
    this.info.endMatchTime = now + MATCH_MS;
  }

  initRobotsArray(): void {
    const avatars = App.getModule(GameModelModule)?.getAvatarData();
    for (let i = 0; i < 4; i++) {
      const avatarId = avatars?.getRandImageString ?? 1;
      let name = CommonTool1.getRandomByArray(rankRandNameArray) ?? 'Player';
      // Draws again until the name is unused, so the name list needs at least four different names
      // for this loop to end.
      while (this.info.robotsArray.some((r) => r.name === name)) {
        name = CommonTool1.getRandomByArray(rankRandNameArray) ?? 'Player';
      }
      this.info.addRobot(avatarId, name);
    }
  }

  refreshUser(): void {
    const avatars = App.getModule(GameModelModule)?.getAvatarData();
    const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    this.info.updateUserInfo(avatars?.avatarId ?? 1, player?.nick ?? '');
  }

  private interval(slot: number): number {
    const s = this.cfg.updateSec[slot];
    return 1000 * randInclusive(s.SecMin, s.SecMax);
  }

  getRobotBaseMin(slot: number, m: number): number {
    const r = this.cfg.robotScore[slot];
    return r.baseMin * m < r.minScore ? r.minScore : Math.floor(r.baseMin * m);
  }

  getRobotBaseMax(slot: number, m: number): number {
    const r = this.cfg.robotScore[slot];
    return r.baseMax * m > r.maxScore ? r.maxScore : Math.floor(r.baseMax * m);
  }

  /** Draws one opponent's schedule from the match start with the factor given. */
  initRobotsScoreTime(slot: number, m = this.difficultyMultiplier): void {
    const robot = this.info.robotsArray[slot];
    if (!robot) return;
    const add = this.cfg.addScore[slot];
    const floor = this.getRobotBaseMin(slot, m);
    const ceiling = this.getRobotBaseMax(slot, m);
    // Entry k of the times is when stage k ends, so the first total after 0 appears at entry 0.
    // With intervals of five minutes, total 1 shows at minute 5 and its own entry says minute 10.
    robot.addScoreTimesAll = [this.info.openMatchTime + this.interval(slot)];
    robot.scoreNumsAll = [0];
    robot.scoreNum = 0;
    robot.stageIndex = 0;
    let next = robot.addScoreTimesAll[0] + this.interval(slot);
    while (next < this.info.endMatchTime) {
      const step = randInclusive(Math.floor(add.ScoreMin * m), Math.floor(add.ScoreMax * m));
      const total = robot.scoreNumsAll[robot.scoreNumsAll.length - 1] + step;
      // The step that would pass the ceiling is dropped and the climb ends there, even with time
      // left.
      if (total > ceiling) break;
      robot.scoreNumsAll.push(total);
      robot.addScoreTimesAll.push(next);
      next += this.interval(slot);
    }
    const last = robot.scoreNumsAll.length - 1;
    // A climb that ends below the floor has its last total redrawn. With a floor of 458 in slot 0,
    // a last total of 400 becomes a value from 458 to 507.
    if (robot.scoreNumsAll[last] < floor) {
      robot.scoreNumsAll[last] = randInclusive(floor, floor + (add.ScoreMax - add.ScoreMin));
    }
    robot.stageIndex = 0;
  }

  initRobotsScoreTimeAll(): void {
    const m = this.difficultyMultiplier;
    for (let i = 0; i < this.info.robotsArray.length; i++) this.initRobotsScoreTime(i, m);
  }

  /** Something is due when now has passed the time of some opponent's current stage. */
  IsUpdateMatch(): boolean {
    const now = clock.now();
    // A missing time counts as never due. Past the last stage this can stay true, but
    // updateRobotScoreAll then moves nothing and returns false.
    return this.info.robotsArray.some((r) => now > (r.addScoreTimesAll[r.stageIndex] ?? Infinity));
  }

  /** Moves every opponent through the stages whose time has passed; true when one moved. */
  updateRobotScoreAll(): boolean {
    const now = clock.now();
    for (const robot of this.info.robotsArray) {
      const lastStage = robot.scoreNumsAll.length - 1;
      // A loop, not a single step, because several stages may have passed since the last call.
      // With times at minutes 5, 10 and 15, a call at minute 12 goes from stage 0 straight to
      // stage 2.
      while (robot.stageIndex < lastStage && now >= robot.addScoreTimesAll[robot.stageIndex]) {
        robot.stageIndex += 1;
        robot.scoreNum = robot.scoreNumsAll[robot.stageIndex];
        this._isUpdateUI = true;
      }
    }
    const moved = this._isUpdateUI;
    this._isUpdateUI = false;
    return moved;
  }

  /** Raises the opponents' remaining schedule by a factor (under the raised ceiling). */
  setRobotsScoreMultiplier(f: number): void {
    // Callers set their flag on the record first, so this factor and the ceilings below already
    // include the raise.
    const m = this.difficultyMultiplier;
    const now = clock.now();
    this.info.robotsArray.forEach((robot, slot) => {
      const ceiling = this.getRobotBaseMax(slot, m);
      const last = robot.scoreNumsAll.length - 1;
      if (robot.stageIndex < last) {
        // Starts after the current stage, so a total already on show is not changed. At stage 1,
        // totals 0, 280, 560, 840 doubled become 0, 280, 1120, 1680.
        for (let k = robot.stageIndex + 1; k <= last; k++) {
          const v = Math.floor(robot.scoreNumsAll[k] * f);
          if (v > ceiling) {
            // The first total over the ceiling lands within 30 points below it and becomes the
            // last stage. Both lists are cut there, and the return moves on to the next opponent.
            robot.scoreNumsAll[k] = randInclusive(ceiling - 30, ceiling);
            robot.scoreNumsAll.length = k + 1;
            robot.addScoreTimesAll.length = Math.min(robot.addScoreTimesAll.length, k + 1);
            return;
          }
          robot.scoreNumsAll[k] = v;
        }
        return;
      }
      // An opponent already on its last stage has nothing left to raise, so it gets one more
      // stage: 1100 at a factor of 1.5 adds 1650.
      const raised = Math.floor(robot.scoreNumsAll[last] * f);
      robot.scoreNumsAll.push(raised > ceiling ? randInclusive(ceiling - 30, ceiling) : raised);
      const end = this.info.endMatchTime;
      let due = now + this.interval(slot);
      const base = now > end - 60000 ? end - 90000 : now;
      // A due time past the end is drawn again before the last minute. Once that minute has begun,
      // the range starts 90 seconds before the end, so the step is already due at the next update.
      if (due > end) due = CommonTool1.getRandomByInt(base, end - 60000);
      // Replaces the unused time of the old last stage; the end time pushed next belongs to the
      // new one and keeps both lists equally long.
      robot.addScoreTimesAll[robot.stageIndex] = due;
      robot.addScoreTimesAll.push(end);
    });
  }

  logSchedules(): void {
    LogUtil1.error('starRushStart robotAllTime');
    const now = clock.now();
    this.info.robotsArray.forEach((r, i) => {
      // Prints minutes from now until the stage ends, then its total, such as "5.0,0" for stage 0.
      const lines = r.scoreNumsAll.map((score, k) => ((r.addScoreTimesAll[k] - now) / 60000).toFixed(1) + ',' + score);
      LogUtil1.error('robot' + i, lines);
    });
  }
}

export class StarRushData extends CommonData {
  static EVENT_UI_CHANGE = CommonData.getEventID();
  static EVENT_STATE_CHANGE = CommonData.getEventID();

  private _info: StarRushInfo;
  dataManag: StarRushMatch;
  private readonly cfg: StarRushTuning = StarRushConfig[0];

  constructor() {
    super();
    this._info = StarRushInfo.getLocalData();
    if (!Array.isArray(this._info.robotsArray)) this._info.robotsArray = [];
    // Rebuilds the stored opponents as class objects, four at most; their position is the slot
    // that selects their tuning.
    this._info.robotsArray = this._info.robotsArray.slice(0, 4).map(participant);
    this._info.userInfo = participant(this._info.userInfo);
    this.dataManag = new StarRushMatch(this._info);
  }

  get starRushInfo(): StarRushInfo {
    return this._info;
  }

  get isUnLock(): boolean {
    return (App.getModule(GameModelModule)?.getlevelData()?.level ?? 0) >= this.cfg.openLevel;
  }

  isShowOpenData(): boolean {
    return this.isUnLock && !this._info.isGuide;
  }

  isShowCompleteData(): boolean {
    return this.isUnLock && this.getMatchState === STARRUSH_STATE.End;
  }

  get isCompleteGuide(): boolean {
    return this._info.isGuide;
  }

  /**
   * Worked out from the clock on each call, so a match turns to End without any event being sent.
   */
  get getMatchState(): STARRUSH_STATE {
    if (this._info.endMatchTime === -1) return STARRUSH_STATE.No;
    return this.MathchTime[0] === -1 ? STARRUSH_STATE.End : STARRUSH_STATE.Start;
  }

  get MathchTime(): number[] {
    return this.dataManag.mathchTime;
  }

  get rankListAll(): StarRushPlayerInfo[] {
    // Sorts a copy, because reordering robotsArray would give opponents the tuning of another
    // slot.
    return this._info.robotsArray.slice().sort((a, b) => b.scoreNum - a.scoreNum);
  }

  /** The player's badge place, from 1; the player comes after opponents with the same score. */
  get userRank(): number {
    const list = this.rankListAll;
    list.push(this._info.userInfo);
    list.sort((a, b) => b.scoreNum - a.scoreNum);
    // The player's score here is the one from the last refreshUser, so stars just added show after
    // the next updateMatch.
    return list.indexOf(this._info.userInfo) + 1;
  }

  get userLastRank(): number {
    return this._info.userLastRank;
  }
  get userInfo(): StarRushPlayerInfo {
    return this._info.userInfo;
  }
  get userScoreNum(): number {
    return this._info.userScoreNum;
  }
  get isUserAddScore(): boolean {
    return this._info.isUserAddScore;
  }

  /** The match's prize set, drawn (and saved) the first time it is asked for. */
  get rewardList(): RewardEntry[] {
    if (this._info.rewardIndex === -1) {
      this._info.rewardIndex = CommonTool1.getRandomByInt(0, this.cfg.reward.length);
      this.saveData();
    }
    // A stored index outside the list falls back to the first set.
    return this.cfg.reward[this._info.rewardIndex] ?? this.cfg.reward[0];
  }

  /**
   * The order matters: the schedules need the match times and the opponents, and addRobot refuses
   * a fifth entry unless the old list is emptied first. Score and raise flags are not reset here;
   * clearEndData does that.
   */
  startMatch(): void {
    const m = this.dataManag;
    m.setMatchTime();
    this._info.robotsArray = [];
    m.initRobotsArray();
    m.refreshUser();
    m.initRobotsScoreTimeAll();
    m.logSchedules();
    this._info.playTotal += 1;
    this.saveData();
    this.notifyDataChange(StarRushData.EVENT_STATE_CHANGE);
    QOXDotMgr.instance.dotStarRushStart(this._info.playTotal);
  }

  /** A won level's stars (the multiplier raises the opponents once per match). */
  addUserScoreNum(stars: number, multiplier: number): void {
    if (this.getMatchState !== STARRUSH_STATE.Start) return;
    if (multiplier !== 1 && !this._info.isWinMultiplier) {
      this._info.isWinMultiplier = true;
      // Multipliers 2, 3 and 5 become factors 1.5, 2 and 2.5. Another value gives 1 and still uses
      // up the match's one raise.
      this._info.winMultiplier = multiplier === 2 ? 1.5 : multiplier === 3 ? 2 : multiplier === 5 ? 2.5 : 1;
      this.dataManag.setRobotsScoreMultiplier(this._info.winMultiplier);
    }
    // Stars are added as passed in; the multiplier affects the opponents alone.
    this._info.userScoreNum += stars;
    this._info.isUserAddScore = true;
    this.saveData();
  }

  /**
   * Works once per match. The flag is set before the raise so that the ceiling grows with it.
   */
  doubleScore(): void {
    if (this.getMatchState !== STARRUSH_STATE.Start || this._info.isDoubleScore) return;
    this._info.isDoubleScore = true;
    this.dataManag.setRobotsScoreMultiplier(this.dataManag.doubleScore);
    this.saveData();
  }

  updateMatch(): void {
    // Runs even when no opponent is due, so the player's name, avatar and score stay current.
    this.dataManag.refreshUser();
    if (!this.dataManag.IsUpdateMatch()) return;
    if (this.dataManag.updateRobotScoreAll()) {
      this.notifyDataChange(StarRushData.EVENT_UI_CHANGE);
      this.saveData();
    }
  }

  clearEndData(): void {
    // Place and state must be read before the record is cleared, which resets both. The place
    // defaults to 0, so setUserLastRank has to be called first for a lost match.
    const first = this._info.userLastRank === 0;
    QOXDotMgr.instance.dotStarRushEnd(this._info.playTotal, first);
    if (this.getMatchState === STARRUSH_STATE.End) this.updateContinuousData(first);
    this._info.clearEndData();
    this.saveData();
    this.notifyDataChange(StarRushData.EVENT_STATE_CHANGE);
  }

  private updateContinuousData(won: boolean): void {
    const info = this._info;
    if (won !== info.isWin) {
      info.isWin = won;
      info.continuous = 0;
      return;
    }
    info.continuous += 1;
    const rule = this.cfg.conditionChange.find((c) => c.condition === (won ? 2 : 1));
    if (!rule || info.continuous < rule.level) return;
    if (won) {
      // With fixedMax at 0.5, the last raise goes from 0.4 to 0.5.
      if (info.robotMultiplier < rule.fixedMax) {
        // Rounding to three decimals stops binary fractions from building up, so the comparisons
        // with the limits stay exact.
        info.robotMultiplier = Math.round((info.robotMultiplier + rule.fixed) * 1000) / 1000;
        info.continuous = 0;
      }
    } else {
      // A losing streak eases the opponents, but never so far that the factor falls to zero or
      // below: the schedules would then be empty and every opponent would show 0 all match.
      const eased = Math.round((info.robotMultiplier - rule.fixed) * 1000) / 1000;
      // The lowest value reached in steps of 0.1 is -0.4, a base factor of 0.6. The streak
      // restarts even when the step is refused.
      if (eased > -0.5) info.robotMultiplier = eased;
      info.continuous = 0;
    }
  }

  completeGuide(): void {
    this._info.isGuide = true;
    this.saveData();
  }

  modifyIsUserAddScore(): void {
    this._info.isUserAddScore = false;
    this.saveData();
  }

  setUserLastRank(place: number): void {
    this._info.userLastRank = place;
    this.saveData();
  }

  /**
   * Draws new schedules from the match start and sets the opponents back to stage 0 and score 0,
   * without saving.
   */
  initRobotsScoreTimeAll(): void {
    this.dataManag.initRobotsScoreTimeAll();
  }

  notifyDataChangeDtat(): void {
    this.notifyDataChange(StarRushData.EVENT_UI_CHANGE);
  }

  saveData(): void {
    this._info.saveData();
  }
}
