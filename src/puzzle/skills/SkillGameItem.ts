// One button of the Game scene's skill bar: it shows whether its skill is unlocked at this level
// and how many the player owns, turns a press into a skill use over the event bus, and sends the
// player to the item shop when none is left. The soda game's skill bar extends it (replacing
// `updateUI` and `onUseSkill`).
import { Button, Component, Label, Node, Sprite, Tween, tween } from '../../engine/index';
import {
  App,
  type DataListener,
  EventKey,
  ENUM_GAME_STATUS,
  ITEM_ID,
  EventMgr,
  LogUtil1,
  UITool,
  WindowManager,
} from '../../framework/index';
import { type GameData02, GameModelModule, ItemModelModule, LevelData01, PlayerData } from '../../player/index';
import { ShopItemPanel } from '../../lobby/index';
import { SkillControl } from './SkillControl';

export class SkillGameItem extends Component implements DataListener {
  /** The item of this button (set per button in the scene). */
  id: number = ITEM_ID.REMOVE_GAME;
  lockLevel = 0;
  _levelData: LevelData01 | null = null;
  _playersData: PlayerData | null = null;
  _gameData: GameData02 | null = null;
  icon: Sprite | null = null;
  lock: Node | null = null;
  countBg: Node | null = null;
  count: Label | null = null;
  addIcon: Node | null = null;
  halo: Node | null = null;

  override onLoad(): void {
    const model = App.getModule(GameModelModule);
    this._levelData = model?.getlevelData() ?? null;
    this._playersData = model?.getPlayerData() ?? null;
    this._gameData = model?.getGameData() ?? null;
    this.icon = UITool.searchComp(this.node, 'icon', Sprite);
    this.lock = UITool.searchNode(this.node, 'lock');
    this.countBg = UITool.searchNode(this.node, 'countBg');
    this.count = UITool.searchComp(this.node, 'count', Label);
    this.addIcon = UITool.searchNode(this.node, 'addIcon');
    this.halo = UITool.searchNode(this.node, 'halo');
    UITool.setButtonClicked(this.node, () => this.onUseSkill(), this);
    this.lockLevel = SkillControl.Instance.getSkillLockLevel(this.id);
    const frame = App.getModule(ItemModelModule)?.getIcon(this.id) ?? null;
    if (this.icon && frame) this.icon.spriteFrame = frame;
    this._levelData?.addListener(LevelData01.EVENT_LEVE_CHANGE, this);
    this._playersData?.addListener(PlayerData.EVENT_GAME_ITEM_CHANGE, this);
    this.updateUI();
  }

  override onDestroy(): void {
    this._levelData?.removeListener(LevelData01.EVENT_LEVE_CHANGE, this);
    this._playersData?.removeListener(PlayerData.EVENT_GAME_ITEM_CHANGE, this);
  }

  notifyDataChange(id: number, ...args: unknown[]): void {
    if (id === LevelData01.EVENT_LEVE_CHANGE) this.updateUI();
    else if (id === PlayerData.EVENT_GAME_ITEM_CHANGE && args[0] === this.id) {
      LogUtil1.info('SkillGameItem notifyDataChange id:' + this.id);
      this.updateUI();
    }
  }

  private get unlocked(): boolean {
    return SkillControl.Instance.isUnlockSkill(this.id);
  }

  private get itemNum(): number {
    return this._playersData?.itemInfo.getIteamGmaeData(this.id)?.itemNum ?? 0;
  }

  updateUI(): void {
    const unlocked = this.unlocked;
    const wasLocked = this.lock?.active ?? false;
    if (this.lock) this.lock.active = !unlocked;
    if (wasLocked && unlocked) {
      // Marks the skill unlocked in the record; its change refreshes this button once more.
      this._playersData?.unlockItemData(this.id);
    }
    const n = this.itemNum;
    if (this.countBg) this.countBg.active = unlocked && n > 0;
    if (this.count) this.count.string = String(n);
    if (this.addIcon) this.addIcon.active = unlocked && n <= 0;
    if (this.icon) this.icon.node.active = unlocked;
    const btn = this.node.getComponent(Button);
    if (btn) btn.interactable = unlocked;
  }

  onUseSkill(): void {
    if (!this.unlocked || this._gameData?.status !== ENUM_GAME_STATUS.RUNING) return;
    if (this.itemNum > 0) {
      EventMgr.Instance.emit(EventKey.useSkill, { type: this.id, isDeduct: true });
      return;
    }
    this._levelData?.stopGame();
    const id = this.id;
    WindowManager.open(ShopItemPanel, {
      id,
      callback: () => {
        const amount = App.getModule(ItemModelModule)?.getItemShopInfo(id)?.rewardCount ?? 1;
        UITool.rewardedAnimator([{ id, count: amount }], this.node, () => {
          if (this.node.isValid) this.updateUI();
          this._levelData?.resumeGame();
        });
      },
    });
  }

  /** The idle hint's pulse: on, the halo shows and pulses; off, it stops and hides. */
  HaloTween(on = true): void {
    const halo = this.halo;
    if (!halo) return;
    Tween.stopAllByTarget(halo);
    halo.setScale(1, 1);
    halo.active = on;
    if (!on) return;
    tween(halo).to(0.4, { scaleX: 1.2, scaleY: 1.2 }).to(0.4, { scaleX: 1, scaleY: 1 }).union().repeatForever().start();
  }
}
