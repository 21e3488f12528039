// The daily quests: four quests a day from level 10, drawn at the first start of each day by the
// player's level band and payer kind; progress comes in through `addProgress`; a day box pays
// one prize once all the day's quests are claimed.
import {
  CommonData,
  CommonDataInfo,
  CommonTool1,
  EventKey,
  CONDITION_TYPE,
  DAILY_PLAYER_TYPE,
  DAILY_SHOW_TYPE,
  EventMgr,
  App,
} from '../../framework/index';
import { type RewardEntry, GameModelModule } from '../../player/index';
import { QOXDotMgr } from '../../services/index';
import { ActivityConfig, type DailyTaskRow } from './ActivityConfig';

/** Saved progress of one quest. */
export interface TaskInfo {
  id: number;
  progress: number;
  /** Claimed. */
  isFinish: boolean;
}

export interface BoxReward {
  id: number;
  count: number;
  isFinish: boolean;
}

export class DailyTaskInfo extends CommonDataInfo {
  override key = 'DailyTaskInfo';
  taskList: TaskInfo[] = [];
  /** Today's quest ids in display order; only the first four are shown and advanced. */
  dailyTaskList: number[] = [];
  boxReward: BoxReward = { id: 0, count: 0, isFinish: false };
}

/** How many quests of today's list are shown, advanced and counted. */
const SHOWN = 4;

/** Kinds whose go button leads into the next level. */
const GOTO_KINDS = new Set<number>([
  CONDITION_TYPE.levelPass,
  CONDITION_TYPE.star,
  CONDITION_TYPE.levelInvolved,
  CONDITION_TYPE.sueBefore,
  CONDITION_TYPE.victories,
  CONDITION_TYPE.sueGame,
  CONDITION_TYPE.rewardAd,
  CONDITION_TYPE.useCoins,
]);

/** One quest: its table row joined to its saved progress. */
export class DailyInfo {
  id: number;
  conditionType: number;
  conditionCount: number;
  reward: RewardEntry[];
  showType: number;
  levelCondition: number[];
  playerType: number;
  describeKey: string;

  constructor(
    row: DailyTaskRow,
    public info: TaskInfo,
    public dailyTaskInfo: DailyTaskInfo,
  ) {
    this.id = row.id;
    this.conditionType = row.conditionType;
    this.conditionCount = row.conditionCount;
    this.reward = row.reward;
    this.showType = row.showType;
    this.levelCondition = row.levelCondition;
    this.playerType = row.playerType;
    this.describeKey = row.describeKey;
  }

  get isLevelOpen(): boolean {
    if (this.levelCondition.length === 0) return true;
    const level = App.getModule(GameModelModule)?.getlevelData()?.level ?? 0;
    const [lo, hi] = this.levelCondition;
    return level >= lo && (hi === -1 || level <= hi);
  }

  get isOpen(): boolean {
    if (!this.isLevelOpen) return false;
    if (this.playerType === DAILY_PLAYER_TYPE.noPay) return !(App.getModule(GameModelModule)?.getPlayerData()?.isPayUser ?? false);
    return true;
  }

  /** Claimable: the target is reached and the reward not yet claimed. */
  get isGetReward(): boolean {
    return this.info.progress >= this.conditionCount && !this.info.isFinish;
  }

  /** Claimed. */
  get isFinish(): boolean {
    return this.info.progress >= this.conditionCount && this.info.isFinish;
  }

  getProgress(): number {
    return this.info.progress;
  }

  addProgress(amount: number): void {
    this.info.progress += amount;
  }

  /** Claims the quest when it is claimable: marks it, grants each reward, runs the callback. */
  rewardGet(callback?: () => void, notify = true): void {
    if (!this.isGetReward) return;
    this.info.isFinish = true;
    this.dailyTaskInfo.saveData();
    const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    for (const r of this.reward) player?.addItem(r.id, r.count, notify);
    callback?.();
    QOXDotMgr.instance.dotDailyGet(this.id, '子任务');
  }

  /** The go button: the playing kinds lead into the next level or its start panel. */
  goto(callback: () => void): void {
    if (GOTO_KINDS.has(this.conditionType)) EventMgr.Instance.emit(EventKey.gotoGame, callback);
  }

  clean(): void {
    this.info.progress = 0;
    this.info.isFinish = false;
  }
}

export class DailyTaskData extends CommonData {
  dailyTaskAll: Map<number, DailyInfo> = new Map();
  private _info: DailyTaskInfo;
  /** A quest became claimable since the quests panel last showed (memory only). */
  isFinishOpen = false;
  readonly boxRandomReward: RewardEntry[] = [
    { id: 3001, count: 100 },
    { id: 3004, count: 1800 },
    { id: 2004, count: 1 },
  ];

  constructor() {
    super();
    this._info = DailyTaskInfo.getLocalData();
    if (!Array.isArray(this._info.taskList)) this._info.taskList = [];
    if (!Array.isArray(this._info.dailyTaskList)) this._info.dailyTaskList = [];
    if (!this._info.boxReward || typeof this._info.boxReward !== 'object') {
      this._info.boxReward = { id: 0, count: 0, isFinish: false };
    }
    for (const row of ActivityConfig.DailyTaskBox) {
      let task = this._info.taskList.find((t) => t && t.id === row.id);
      if (!task) {
        task = { id: row.id, progress: 0, isFinish: false };
        this._info.taskList.push(task);
      }
      this.dailyTaskAll.set(row.id, new DailyInfo(row, task, this._info));
    }
  }

  get dailyTaskInfo(): DailyTaskInfo {
    return this._info;
  }

  /** The day's draw: the always-quests, then the open random ones shuffled; a new day box. */
  updateDailyTaskList(): void {
    this._info.dailyTaskList = [];
    const always: number[] = [];
    const random: number[] = [];
    for (const quest of this.dailyTaskAll.values()) {
      quest.clean();
      if (!quest.isOpen) continue;
      if (quest.showType === DAILY_SHOW_TYPE.always) always.push(quest.id);
      else random.push(quest.id);
    }
    this._info.dailyTaskList = always.concat(CommonTool1.shuffleRandomArray(random));
    const prize = CommonTool1.getRandomByArray(this.boxRandomReward) ?? this.boxRandomReward[0];
    this._info.boxReward = { id: prize.id, count: prize.count, isFinish: false };
    this._info.saveData();
    for (const id of this._info.dailyTaskList.slice(0, SHOWN)) QOXDotMgr.instance.dotDailyStart(id);
    this.addProgress(CONDITION_TYPE.login, 1);
  }

  /** Progress of one kind for the first four of today's quests. */
  addProgress(kind: number, amount: number): void {
    for (const id of this._info.dailyTaskList.slice(0, SHOWN)) {
      const quest = this.dailyTaskAll.get(id);
      if (!quest || quest.conditionType !== kind) continue;
      if (quest.isGetReward) continue;
      quest.addProgress(amount);
      if (quest.isGetReward && !this.isFinishOpen && kind !== CONDITION_TYPE.login) {
        this.isFinishOpen = true;
        QOXDotMgr.instance.dotDailyEnd(quest.id, this.isGetBoxReward);
      }
    }
    this._info.saveData();
  }

  /** The quests shown today: the first four of today's list, in order. */
  getShowTaskList(): DailyInfo[] {
    const out: DailyInfo[] = [];
    for (const id of this._info.dailyTaskList.slice(0, SHOWN)) {
      const quest = this.dailyTaskAll.get(id);
      if (quest) out.push(quest);
    }
    return out;
  }

  getDailyTask(id: number): DailyInfo | undefined {
    return this.dailyTaskAll.get(id);
  }

  /** How many of the first four of today's quests are claimed. */
  getBoxProgress(): number {
    let n = 0;
    for (const id of this._info.dailyTaskList.slice(0, SHOWN)) if (this.dailyTaskAll.get(id)?.isFinish) n += 1;
    return n;
  }

  /** The day box is claimable: not yet claimed, and every shown quest of a drawn day is claimed. */
  get isGetBoxReward(): boolean {
    if (this._info.boxReward.isFinish) return false;
    // No list (below level 10, or no draw yet) means no day's quests, so no day box either.
    if (this._info.dailyTaskList.length === 0) return false;
    const done = this.getBoxProgress();
    return done >= SHOWN || done >= this._info.dailyTaskList.length;
  }

  /** How many quests the day box waits for: today's list, at most four. */
  getBoxTarget(): number {
    return Math.min(this._info.dailyTaskList.length, SHOWN);
  }

  /** Yes when one of the shown quests is claimable or the day box is (the entry's red dot). */
  get isShowRedPoint(): boolean {
    for (const id of this._info.dailyTaskList.slice(0, SHOWN)) if (this.dailyTaskAll.get(id)?.isGetReward) return true;
    return this.isGetBoxReward;
  }

  /**
   * Claims the day box when it is claimable: marks it and saves, grants the prize, tells the
   * daily entry and reports the claim. Answers the prize, or null when nothing was claimable.
   */
  claimBoxReward(): RewardEntry | null {
    if (!this.isGetBoxReward) return null;
    const box = this._info.boxReward;
    box.isFinish = true;
    this._info.saveData();
    const prize: RewardEntry = { id: box.id, count: box.count };
    App.getModule(GameModelModule)?.getPlayerData()?.addItem(prize.id, prize.count);
    EventMgr.Instance.emit(EventKey.dailyGetBoxReward, [prize]);
    QOXDotMgr.instance.dotDailyGet(CONDITION_TYPE.box, '总任务');
    return prize;
  }

  isFinishTask(): boolean {
    return this.isFinishOpen;
  }

  isShowCompleteData(): boolean {
    return this.isFinishOpen;
  }

  saveData(): void {
    this._info.saveData();
  }
}
