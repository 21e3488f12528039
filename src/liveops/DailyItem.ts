// One row of the daily quests panel: the quest's text, its reward, a progress bar, and the get
// button (claimable), the go button (still to do) or the claimed mark.
import { Component, Font, Label, Node, ProgressBar, Sprite } from '../engine/index';
import { App, EventKey, EventMgr, i18nManage, ResMgr, UITool } from '../framework/index';
import { GameModelModule, ItemModelModule } from '../player/index';
import type { DailyInfo } from './data/DailyTaskData';
import { closePanelByName } from './panelDirectory';
import { labelOf } from './prefabs/artKit';

/**
 * A pooled row that DailPanel fills through init. A tap on get claims the quest, redraws this row
 * and emits dailyGetReward, on which the panel redraws the box and flies the reward; the row
 * itself never touches the panel's nodes.
 */
export class DailyItem extends Component {
  taskLabel: Label | null = null;
  rewardNode: Sprite | null = null;
  rewardLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  dailyLabel: Label | null = null;
  btnGet: Node | null = null;
  btnGo: Node | null = null;
  successNode: Node | null = null;
  xian: Node | null = null;
  /** The quest shown. */
  quest: DailyInfo | null = null;
  /**
   * Set once the nodes are found, so a row reused from the pool does not repeat the lookups or
   * bind its buttons again.
   */
  private _found = false;

  override onLoad(): void {
    if (this._found) return;
    this._found = true;
    const n = this.node;
    this.taskLabel = labelOf(UITool.searchNode(n, 'taskLabel'));
    const rewardNode = UITool.searchNode(n, 'rewardNode');
    this.rewardNode = rewardNode ? (rewardNode.getComponent(Sprite) ?? rewardNode.addComponent(Sprite)) : null;
    this.rewardLabel = labelOf(UITool.searchNode(n, 'rewardLabel'));
    const bar = UITool.searchNode(n, 'progressBar');
    this.progressBar = bar?.getComponent(ProgressBar) ?? null;
    this.dailyLabel = labelOf(UITool.searchNode(bar, 'dailyLabel'));
    this.btnGet = UITool.searchNode(n, 'btnGet');
    this.btnGo = UITool.searchNode(n, 'btnGo');
    this.successNode = UITool.searchNode(n, 'successNode');
    this.xian = UITool.searchNode(n, 'xian');
    UITool.setButtonClicked(this.btnGet, this.onGetClicked, this);
    UITool.setButtonClicked(this.btnGo, this.onGoClicked, this);
    // The quest text follows the chosen language's font.
    const language = App.getModule(GameModelModule)?.getSettingData().currLanguage;
    // The font asset named after the current language comes first, then the shared language font.
    // With neither, the label keeps its own font.
    const font = (language ? ResMgr.Instance.getAsset(language, Font) : null) ?? i18nManage.languageFont;
    if (this.taskLabel && font) this.taskLabel.font = font;
  }

  /** Shows the quest; the row at `index` of `count` rows draws its divider unless it is the last. */
  init(quest: DailyInfo, index = 0, count = 1): void {
    // Called by hand because updateUI needs the labels, whether or not the engine has loaded the
    // component yet; a repeated call returns at once.
    this.onLoad();
    this.quest = quest;
    // With four rows, 0 to 2 get a divider; with two rows, only row 0. The limit of 3 keeps the
    // fourth row bare whatever the count.
    if (this.xian) this.xian.active = index < count - 1 && index < 3;
    this.updateUI();
  }

  updateUI(): void {
    const quest = this.quest;
    if (!quest) return;
    if (this.taskLabel) this.taskLabel.string = i18nManage._getLabel(quest.describeKey, [quest.conditionCount]);
    // Only the first reward is drawn, although the panel flies the quest's whole reward list after
    // a claim.
    const first = quest.reward[0];
    const items = App.getModule(ItemModelModule);
    if (first) {
      if (this.rewardNode) this.rewardNode.spriteFrame = this.icon(items, first.id);
      if (this.rewardLabel) this.rewardLabel.string = this.unit(items, first.id, first.count);
    }
    const progress = quest.getProgress();
    if (this.dailyLabel) this.dailyLabel.string = progress + '/' + quest.conditionCount;
    // 200 of 800 gives 0.25 and 1000 of 800 is held at 1. A target of 0 counts as full, which also
    // avoids dividing by zero.
    if (this.progressBar) this.progressBar.progress = quest.conditionCount > 0 ? Math.min(1, progress / quest.conditionCount) : 1;
    const claimable = quest.isGetReward;
    const claimed = quest.isFinish;
    // The claimed state wins over the other two, so exactly one of the three nodes is active after
    // each redraw.
    if (this.successNode) this.successNode.active = claimed;
    if (this.btnGet) this.btnGet.active = claimable && !claimed;
    if (this.btnGo) this.btnGo.active = !claimable && !claimed;
  }

  onGetClicked(): void {
    const quest = this.quest;
    if (!quest) return;
    // The redraw and the event sit in the callback, so they run only when rewardGet reports back.
    // The row shows its claimed mark before listeners hear of it.
    quest.rewardGet(() => {
      this.updateUI();
      EventMgr.Instance.emit(EventKey.dailyGetReward, quest);
    });
  }

  onGoClicked(): void {
    const quest = this.quest;
    if (!quest) return;
    // Closes by name because DailPanel already imports this file, and importing it here would make
    // a cycle. The quest is held in a local, so goto does not depend on the row after the close.
    closePanelByName('DailPanel');
    quest.goto(() => {});
  }

  /**
   * A failed lookup gives null, so one bad item costs a picture and not the whole row.
   */
  private icon(items: ItemModelModule | null, id: number) {
    try {
      return items?.getIcon(id) ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Falls back to the plain count, such as x20, when the item module is absent or throws.
   */
  private unit(items: ItemModelModule | null, id: number, count: number): string {
    try {
      return items ? items.getItemUnit(id, count) : 'x' + count;
    } catch {
      return 'x' + count;
    }
  }
}
