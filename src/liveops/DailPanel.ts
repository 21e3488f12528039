// The daily quests panel: today's four quests with their get and go buttons, the bar toward the
// day box and the box itself, the time left today and the player's coins. Built anew at each
// opening (closed, not hidden).
import { Label, Node, ProgressBar } from '../engine/index';
import {
  dockCoinBar,
  App,
  EventKey,
  type ClaimedQuest,
  DateUtil,
  FPanel,
  errorText,
  GOODS_REWARD_ITEM,
  UITool,
  GoodsRewardItem,
  EventMgr,
  panelLayer,
  panelPrefabPath,
  PoolMgr,
  WindowManager,
} from '../framework/index';
import { GameModelModule, ItemModelModule, type RewardEntry } from '../player/index';
import { QOXDotMgr } from '../services/index';
import type { DailyTaskData } from './data/DailyTaskData';
import { DailyItem } from './DailyItem';
import { labelOf } from './prefabs/artKit';
import { buildDailPanel, buildDailyItem } from './prefabs/dailyPrefabs';
import { ensurePooledPrefab, registerPanelPrefab, registerPooledPrefab } from './prefabs/prefabRegistry';

export const DAILY_ITEM = 'DailyItem';

registerPanelPrefab('DailPanel', buildDailPanel);
registerPooledPrefab(DAILY_ITEM, buildDailyItem);

/**
 * The prize icon in the bubble is drawn at this scale of the pooled reward icon. Our reward icon is
 * 100 units with a 28-unit count; at 0.4 the count would be 11 units high (under 6 px on a 375-px
 * phone) and the picture a speck in its bubble, so the bubble takes it at 0.8, which fills it.
 */
const PRIZE_ICON_SCALE = 0.8;

export class DailPanel extends FPanel {
  taskNode: Node | null = null;
  btnReward: Node | null = null;
  boxCloseNode: Node | null = null;
  boxOpenNode: Node | null = null;
  noteNode: Node | null = null;
  noteIconParent: Node | null = null;
  progressBar: ProgressBar | null = null;
  dailyLabel: Label | null = null;
  timeLabel: Label | null = null;
  coinNum: Label | null = null;
  private _prizeIcon: GoodsRewardItem | null = null;

  constructor() {
    super();
    this._resName = panelPrefabPath('DailPanel');
    this._layer = panelLayer('DailPanel');
  }

  get dailyTaskData(): DailyTaskData | null {
    return App.getModule(GameModelModule)?.getDailyTaskData() ?? null;
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this.taskNode = UITool.searchNode(root, 'taskNode');
    this.btnReward = UITool.searchNode(root, 'btnReward');
    this.boxCloseNode = this.btnReward?.children[0] ?? null;
    this.boxOpenNode = UITool.searchNode(root, 'boxOpenNode');
    this.noteNode = UITool.searchNode(root, 'noteNode');
    this.noteIconParent = UITool.searchNode(this.noteNode, 'rewardIcon') ?? this.noteNode;
    const bar = UITool.searchNode(root, 'progressBar');
    this.progressBar = bar?.getComponent(ProgressBar) ?? null;
    this.dailyLabel = labelOf(UITool.searchNode(bar, 'dailyLabel'));
    this.timeLabel = labelOf(UITool.searchNode(root, 'timeLabel'));
    this.coinNum = labelOf(UITool.searchNode(root, 'coinNum'));
    UITool.setButtonClicked(this.btnReward, this.onBoxClicked, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), this.onCloseClicked, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnExit'), this.onCloseClicked, this);
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    dockCoinBar(UITool.searchNode(this._rootView, 'coinBar'));
    const daily = this.dailyTaskData;
    if (!daily) return;
    // Seen: the pop-up test stops holding until another quest becomes claimable.
    daily.isFinishOpen = false;
    this.fillRows(daily);
    this.drawBox();
    this.updateCoins();
    this.updateTime();
    EventMgr.Instance.addListener(EventKey.dailyGetReward, this.onQuestClaimed, this);
  }

  override update(_dt: number): void {
    this.updateTime();
  }

  /** The rows of today's shown quests, from the pool. */
  private fillRows(daily: DailyTaskData): void {
    const parent = this.taskNode;
    if (!parent) return;
    for (const old of parent.children) PoolMgr.instance.putNode(old);
    ensurePooledPrefab(DAILY_ITEM);
    const quests = daily.getShowTaskList();
    quests.forEach((quest, i) => {
      const node = PoolMgr.instance.getNode(DAILY_ITEM, parent);
      if (!node) return;
      const item = node.getComponent(DailyItem) ?? node.addComponent(DailyItem);
      item.init(quest, i, quests.length);
    });
  }

  /** The box, its bubble with today's prize, and the bar toward it. */
  drawBox(): void {
    const daily = this.dailyTaskData;
    if (!daily) return;
    const info = daily.dailyTaskInfo;
    const claimable = daily.isGetBoxReward;
    if (this.noteNode) this.noteNode.active = claimable;
    if (this.boxOpenNode) this.boxOpenNode.active = claimable;
    if (this.boxCloseNode) this.boxCloseNode.active = !claimable;
    if (this.btnReward) this.btnReward.active = !info.boxReward.isFinish;
    this.showPrize(info.boxReward);
    const done = daily.getBoxProgress();
    const target = daily.getBoxTarget();
    if (this.dailyLabel) this.dailyLabel.string = done + '/' + target;
    if (this.progressBar) this.progressBar.progress = target > 0 ? Math.min(1, done / target) : 0;
  }

  /** One icon of the prize in the bubble, replacing the one there before. */
  private showPrize(prize: RewardEntry): void {
    const parent = this.noteIconParent;
    if (!parent) return;
    try {
      this._prizeIcon?.release();
    } catch (err) {
      QOXDotMgr.instance.dotError('DAILY' + errorText(err));
    }
    this._prizeIcon = null;
    const node = PoolMgr.instance.getNode(GOODS_REWARD_ITEM, parent);
    if (!node) return;
    const icon = node.getComponent(GoodsRewardItem) ?? node.addComponent(GoodsRewardItem);
    icon.init(prize.id);
    node.setScale(PRIZE_ICON_SCALE, PRIZE_ICON_SCALE);
    icon.setBaseNum(this.unit(prize.id, prize.count));
    icon.setBaseNumColor('#FFFFFF', '#65320D', true);
    this._prizeIcon = icon;
  }

  /** The box button: claims a claimable box, otherwise shows or hides the prize bubble. */
  onBoxClicked(): void {
    const daily = this.dailyTaskData;
    if (!daily) return;
    if (!daily.isGetBoxReward) {
      if (this.noteNode) this.noteNode.active = !this.noteNode.active;
      return;
    }
    const prize = daily.claimBoxReward();
    if (!prize) return;
    const target = this.coinNum?.node;
    const done = (): void => {
      this.updateCoins();
      // Only this opening closes: the player may have closed it and opened a new one meanwhile.
      if (WindowManager.getFPanel(DailPanel) === this) WindowManager.close(DailPanel);
    };
    if (target && target.isValid) UITool.rewardedAnimator([prize], target, done);
    else done();
  }

  /** A quest claimed in a row: the box again, the reward's icons to the coins. */
  private onQuestClaimed(quest?: ClaimedQuest): void {
    this.drawBox();
    const target = this.coinNum?.node;
    if (!quest || !target) {
      this.updateCoins();
      return;
    }
    UITool.rewardedAnimator(quest.reward, target, () => this.updateCoins());
  }

  onCloseClicked(): void {
    WindowManager.close(DailPanel);
  }

  private updateCoins(): void {
    const label = this.coinNum;
    if (!label || !label.isValid) return;
    label.string = String(App.getModule(GameModelModule)?.getPlayerData().coins ?? 0);
  }

  private updateTime(): void {
    if (this.timeLabel && this.timeLabel.isValid) this.timeLabel.string = DateUtil.scheduleTime();
  }

  private unit(id: number, count: number): string {
    try {
      return App.getModule(ItemModelModule)?.getItemUnit(id, count) ?? 'x' + count;
    } catch {
      return 'x' + count;
    }
  }
}
