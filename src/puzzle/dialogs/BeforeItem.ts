// One pre-level booster toggle of the start panel (magnet, extra time, double stars): locked below
// its unlock level, armed or not for the next level start, a count or a plus badge, and a
// countdown while the booster is in free time.
import { Button, Component, Label, Node, Sprite } from '../../engine/index';
import { App, DateUtil, ITEM_ID, UITool, WindowManager } from '../../framework/index';
import { GameModelModule, ItemModelModule, type ItemBeforeData } from '../../player/index';
import { ShopItemPanel } from '../../lobby/index';
import { SkillControl } from '../skills/SkillControl';

export class BeforeItem extends Component {
  /** The booster of this toggle (set per toggle in the panel's prefab). */
  id: number = ITEM_ID.HAMMER_BEFORE;
  lockLevel = 0;
  checkmark: Node | null = null;
  icon: Sprite | null = null;
  countBg: Node | null = null;
  count: Label | null = null;
  addIcon: Node | null = null;
  lock: Node | null = null;
  freeNode: Node | null = null;
  freeTime: Label | null = null;
  private _ready = false;

  override onLoad(): void {
    this.init();
  }

  init(): void {
    if (this._ready) return;
    this._ready = true;
    const n = this.node;
    this.checkmark = UITool.searchNode(n, 'checkmark');
    this.icon = UITool.searchComp(n, 'icon', Sprite);
    this.countBg = UITool.searchNode(n, 'countBg');
    this.count = UITool.searchComp(n, 'count', Label);
    this.addIcon = UITool.searchNode(n, 'addIcon');
    this.lock = UITool.searchNode(n, 'lock');
    this.freeNode = UITool.searchNode(n, 'freeNode');
    this.freeTime = UITool.searchComp(n, 'freeTime', Label);
    UITool.setButtonClicked(n, this.onCheck, this);
    this.lockLevel = SkillControl.Instance.getSkillLockLevel(this.id);
    const lockLabel = UITool.searchComp(n, 'lockLevel', Label);
    if (lockLabel) lockLabel.string = 'LV.' + this.lockLevel;
    const frame = App.getModule(ItemModelModule)?.getIcon(this.id) ?? null;
    if (this.icon && frame) {
      const node = this.icon.node;
      const w = node.width;
      const h = node.height;
      this.icon.spriteFrame = frame;
      node.setContentSize(w, h);
    }
  }

  get entry(): ItemBeforeData | undefined {
    return App.getModule(GameModelModule)?.getPlayerData().itemInfo.getIteamBeforeData(this.id);
  }

  private get unlocked(): boolean {
    return SkillControl.Instance.isUnlockSkill(this.id);
  }

  private get guided(): boolean {
    return SkillControl.Instance.isSkillGuide(this.id);
  }

  /** Refreshes the toggle; every refresh disarms it, unless it is guided here or in free time. */
  updateUI(): void {
    this.init();
    const unlocked = this.unlocked;
    if (this.lock) this.lock.active = !unlocked;
    if (this.icon) this.icon.node.active = unlocked;
    const e = this.entry;
    if (!e) return;
    e.isOpen = false;
    if (this.guided) {
      if (e.itemNum <= 0) e.itemNum = 1;
      e.isOpen = true;
    }
    const free = e.isFree;
    if (free) e.isOpen = true;
    if (this.freeNode) this.freeNode.active = free;
    if (free && this.freeTime) this.freeTime.string = DateUtil.FormatSeconds(e.getFreeTime(), 'i:s');
    const showCount = unlocked && e.itemNum > 0 && !free;
    if (this.countBg) this.countBg.active = showCount;
    if (this.count) this.count.string = String(e.itemNum);
    if (this.addIcon) this.addIcon.active = unlocked && !showCount && !free;
    if (this.checkmark) this.checkmark.active = e.isOpen;
    const btn = this.node.getComponent(Button);
    if (btn) btn.interactable = unlocked;
  }

  onCheck(): void {
    const e = this.entry;
    if (!e || !this.unlocked || this.guided || e.isFree) return;
    if (this.addIcon?.active) {
      WindowManager.open(ShopItemPanel, { id: this.id, callback: () => this.rewardedAnimator() });
      return;
    }
    e.isOpen = !e.isOpen;
    if (this.checkmark) this.checkmark.active = e.isOpen;
  }

  /** One booster icon flies into the toggle, which then refreshes. */
  rewardedAnimator(): void {
    UITool.rewardedAnimator([{ id: this.id, count: 1 }], this.node, () => {
      if (this.node.isValid) this.updateUI();
    });
  }

  override update(): void {
    const e = this.entry;
    if (!e) return;
    if (e.isFree) {
      if (this.freeTime) this.freeTime.string = DateUtil.FormatSeconds(e.getFreeTime(), 'i:s');
    } else if (this.freeNode?.active) {
      this.updateUI();
    }
  }
}
