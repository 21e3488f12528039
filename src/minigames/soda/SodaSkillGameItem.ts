// One button of the soda game's skill bar: the main game's skill button, unlocked by the soda
// level instead of the main level, with the item shop in its soda mode when none is left and a
// one-time guide (with a free item) at each skill's unlock level.
import { Button, Node, v3 } from '../../engine/index';
import {
  App,
  EventKey,
  ENUM_ITEM_OPEN_LOCATION,
  ITEM_ID,
  EventMgr,
  GoodsGuidePanel,
  sceneCanvas,
  UITool,
  WindowManager,
} from '../../framework/index';
import { ShopItemPanel } from '../../lobby/index';
import { ItemModelModule } from '../../player/index';
import { SkillGameItem } from '../../puzzle/index';
import { SodaLevelsModel } from './SodaLevelsModel';
import { SodaSkillControl } from './SodaSkillControl';

/** The guide text of each soda skill. */
export function sodaSkillGuideKey(id: number): string {
  if (id === ITEM_ID.REMOVE_GAME) return 'labelHammerSoda';
  if (id === ITEM_ID.MAGIC_GAME) return 'labelMagicSoda';
  return App.getModule(ItemModelModule)?.getDescKey(id) ?? (id === ITEM_ID.ICE_GAME ? 'labelFreeze' : 'labelRefresh');
}

export class SodaSkillGameItem extends SkillGameItem {
  /** Where the button sat before its guide lifted it onto the canvas. */
  guideParent: Node | null = null;
  private _guideIndex = 0;

  override onLoad(): void {
    super.onLoad();
    this.lockLevel = SodaSkillControl.Instance.getSkillLockLevel(this.id);
    this.updateUI();
  }

  private get sodaUnlocked(): boolean {
    return SodaSkillControl.Instance.isUnlockSkill(this.id);
  }

  /** How many of the item the player holds. */
  private get itemCount(): number {
    return this._playersData?.itemInfo.getIteamGmaeData(this.id)?.itemNum ?? 0;
  }

  override updateUI(): void {
    const unlocked = this.sodaUnlocked;
    const wasLocked = this.lock?.active ?? false;
    // The lock goes first: marking the skill unlocked notifies this button again, and a lock still
    // showing would mark it again, and again.
    if (this.lock) this.lock.active = !unlocked;
    if (wasLocked && unlocked) this._playersData?.unlockItemData(this.id);
    const n = this.itemCount;
    if (this.countBg) this.countBg.active = unlocked && n > 0;
    if (this.count) this.count.string = String(n);
    if (this.addIcon) this.addIcon.active = unlocked && n <= 0;
    if (this.icon) this.icon.node.active = unlocked;
    const btn = this.node.getComponent(Button);
    if (btn) btn.interactable = unlocked;
  }

  override onUseSkill(): void {
    if (WindowManager.isFPanel(GoodsGuidePanel)) {
      WindowManager.close(GoodsGuidePanel);
      this.putBack();
    }
    const model = SodaLevelsModel.instance;
    if (model.isGameFail() || model.isGamePass()) return;
    if (this.itemCount >= 1) {
      EventMgr.Instance.emit(EventKey.useSkill, { type: this.id, isDeduct: true });
      return;
    }
    model.stopGame();
    const id = this.id;
    WindowManager.open(ShopItemPanel, {
      id,
      enterType: ENUM_ITEM_OPEN_LOCATION.SODA,
      callback: () => {
        const amount = App.getModule(ItemModelModule)?.getItemShopInfo(id)?.rewardCount ?? 1;
        UITool.rewardedAnimator([{ id, count: amount }], this.node, () => {
          if (this.node.isValid) this.updateUI();
          SodaLevelsModel.instance.resumeGame();
        });
      },
    });
  }

  /** At the skill's unlock level, once: a free item and a guide pointing at the button. */
  showGuide(): void {
    const skills = SodaSkillControl.Instance;
    if (!skills.isSkillGuide(this.id)) return;
    skills.setGuideFinish(this.id);
    this._playersData?.addItem(this.id, 1);
    const canvas = sceneCanvas();
    if (!canvas) return;
    const arrow = UITool.toXY(this.node, canvas);
    arrow.y += 100;
    WindowManager.open(
      GoodsGuidePanel,
      { siblingIndex: canvas.children.length, textKey: sodaSkillGuideKey(this.id), textPos: v3(0, arrow.y + 150, 0), callback: () => {} },
      () => {
        if (!this.node.isValid) return;
        this.guideParent = this.node.parent;
        this._guideIndex = this.node.getSiblingIndex();
        this.node.setParent(canvas, true);
        this.node.setSiblingIndex(canvas.children.length);
        this.node.active = false;
        this.node.active = true;
        WindowManager.getFPanel(GoodsGuidePanel)?.showArrowNode(arrow);
      },
    );
  }

  /** The button goes back under its bar, where it stood. */
  putBack(): void {
    const parent = this.guideParent;
    this.guideParent = null;
    if (!parent || !parent.isValid || !this.node.isValid) return;
    this.node.setParent(parent, true);
    this.node.setSiblingIndex(this._guideIndex);
  }
}
