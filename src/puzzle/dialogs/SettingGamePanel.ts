// The pause dialog of a level: the sound and vibration switches, continue (and two close buttons)
// to play on, and quit, which walks through the quit warnings and then ends the attempt at the
// cost of a heart: a restart from level 9 on, the lobby below it. From level 11 it carries a
// store card.
import { BlockInputEvents, Button, Color, Label, Node } from '../../engine/index';
import {
  EventKey,
  GAME_SCENCE,
  ENUM_AD_INTERSTITIAL00_CODE,
  ENUM_DOTCHANGEREASON_LIFE,
  ENUM_END_TYPE,
  ENUM_FAIL_TYPE,
  ENUM_GAME_STATUS,
  ENUM_PAY_ENTRANCE,
  ENUM_STORE_OPEN_LOCATION,
  EventMgr,
  FPanel,
  LogUtil1,
  panelLayer,
  panelPrefabPath,
  ScenesMgr,
  UITool,
  WindowManager,
  shade,
} from '../../framework/index';
import { buildSettingItem } from '../../lobby/index';
import type { ShopDataInfo } from '../../player/index';
import { QOXDotMgr } from '../../services/index';
import { PALETTE, closeX, colorButton, makeNode, panel, picture, text } from '../game/gameUiKit';
import { SkillControl } from '../skills/SkillControl';
import { afterInterstitial, chargeGiveUp, nextQuitWarning, showTitle } from './giveUp';
import { QuitNoteItem, attemptRunning } from './QuitNoteItem';
import { LEVEL_SHOP, buyableRow, cardsAllowed, registerDialogPrefab, registry, releaseCard, showBoxCard } from './dialogKit';

/** The store row the pause dialog offers. */
export const SETTING_SHOP_ROW = 10003;
/** Below this level quitting returns to the lobby; from it on the level restarts. */
export const QUIT_RESTART_LEVEL = 9;

export class SettingGamePanel extends FPanel {
  step = 1;
  levelShop = LEVEL_SHOP;
  quitNoteItem: QuitNoteItem | null = null;
  shopCard: Node | null = null;
  mainNode: Node | null = null;
  buyNode: Node | null = null;
  settingNode: Node | null = null;
  noteNode: Node | null = null;
  btnQuit: Node | null = null;
  titleLabel: Label | null = null;
  bar: Node | null = null;
  coinNum: Label | null = null;
  /** The ending has started: a second one (or a continue) does nothing. */
  private _ending = false;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('SettingGamePanel');
    this._layer = panelLayer('SettingGamePanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this.mainNode = UITool.searchNode(root, 'mainNode');
    this.buyNode = UITool.searchNode(root, 'buyNode');
    this.settingNode = UITool.searchNode(root, 'settingNode');
    this.noteNode = UITool.searchNode(root, 'noteNode');
    this.btnQuit = UITool.searchNode(root, 'btnQuit');
    this.titleLabel = UITool.searchComp(root, 'titleLabel', Label);
    this.bar = UITool.searchNode(root, 'bar');
    this.coinNum = UITool.searchComp(this.bar, 'coinNum', Label);
    if (this.bar) this.bar.active = false;
    for (const name of ['btnExit', 'btnClose', 'btnContinue'])
      UITool.setButtonClicked(UITool.searchNode(root, name), this.onContinueClicked, this);
    UITool.setButtonClicked(this.btnQuit, this.onQuitClicked, this);
  }

  // The pause dialog opens without the panels' opening animation.
  override onShow(): void {
    this._ending = false;
    if (this.settingNode) this.settingNode.active = true;
    if (this.noteNode) this.noteNode.active = false;
    if (this.btnQuit) this.btnQuit.active = true;
    this.step = 1;
    this.removeQuitNote();
    showTitle(this.titleLabel, 'titleSetting');
    this.onUpdateCoins();
    this.scheduleOnce(() => {
      if (this.bar) this.bar.active = false;
    }, 0.5);
    this.releaseShopCard();
    if (cardsAllowed()) {
      const level = registry().getlevelData().level;
      if (this.mainNode) this.mainNode.setPosition(0, level < this.levelShop ? 0 : 100);
      if (level >= this.levelShop) this.showShopCard();
    }
  }

  onUpdateCoins(): void {
    if (this.coinNum) this.coinNum.string = String(registry().getPlayerData().coins);
  }

  private showShopCard(): void {
    const row = buyableRow(SETTING_SHOP_ROW);
    if (!row) return;
    this.shopCard = showBoxCard(
      this.buyNode,
      row,
      (ok, r) => this.onPayCallback(ok, r),
      ENUM_PAY_ENTRANCE.SETTING_BUNDLE,
      ENUM_STORE_OPEN_LOCATION.EMPTY,
      0.95,
    );
  }

  onPayCallback(success: boolean, row: ShopDataInfo): void {
    if (!this._rootView || !this._rootView.isValid) return;
    if (!success) {
      LogUtil1.info('SettingGamePanel pay failed shopId=' + row.shopId);
      return;
    }
    if (this.bar) this.bar.active = true;
    this.releaseShopCard();
    if (row.isShow()) this.showShopCard();
    const icon = UITool.searchNode(this.bar, 'sprite');
    if (icon) UITool.rewardedAnimator(row.reward, icon, () => this.onUpdateCoins());
    else this.onUpdateCoins();
  }

  private releaseShopCard(): void {
    releaseCard(this.shopCard);
    this.shopCard = null;
  }

  private removeQuitNote(): void {
    this.quitNoteItem?.release();
    this.quitNoteItem = null;
  }

  /** Continue, and both close buttons: back to the level, its clock running again. */
  onContinueClicked(): void {
    if (this._ending) return;
    this.closePanel();
    registry().getlevelData().resumeGame();
  }

  private closePanel(): void {
    this.removeQuitNote();
    this.releaseShopCard();
    WindowManager.close(SettingGamePanel);
  }

  onQuitClicked(): void {
    if (this._ending) return;
    if (this.noteNode) this.noteNode.active = true;
    if (this.settingNode) this.settingNode.active = false;
    showTitle(this.titleLabel, 'labelExitLevel');
    nextQuitWarning(this, this.noteNode, () => this.onQuitConfirmed());
  }

  /** The last warning passed: the attempt ends at the cost of a heart. */
  onQuitConfirmed(): void {
    if (this._ending) return;
    // A level that is no longer in play (won while the dialog was open) costs nothing.
    if (!attemptRunning()) {
      this.onContinueClicked();
      return;
    }
    this._ending = true;
    const model = registry();
    const lv = model.getlevelData();
    // An attempt that cleared nothing yet is not counted as a failure.
    chargeGiveUp(ENUM_DOTCHANGEREASON_LIFE.RESTART, lv.currentClearNums > 0);
    afterInterstitial(ENUM_AD_INTERSTITIAL00_CODE.RESTART, () => {
      model.getGameData().status = ENUM_GAME_STATUS.LOSE;
      this.closePanel();
      SkillControl.Instance.clean();
      if (lv.level >= QUIT_RESTART_LEVEL) {
        EventMgr.Instance.emit(EventKey.restartLevel);
        QOXDotMgr.Instance.dotLevel('stage_end', ENUM_END_TYPE.restart, ENUM_FAIL_TYPE.RESTART);
      } else {
        QOXDotMgr.Instance.dotLevel('stage_end', ENUM_END_TYPE.exit, ENUM_FAIL_TYPE.EXIT);
        ScenesMgr.Instance.loadScenes(GAME_SCENCE.LOBBY, () => lv.cleanData());
      }
    });
  }

  override onHide(): void {
    this.removeQuitNote();
    this.releaseShopCard();
  }

  override close(callback?: (() => void) | null): void {
    this.removeQuitNote();
    this.releaseShopCard();
    super.close(callback);
  }
}

export function buildSettingGamePanel(): Node {
  const root = makeNode('SettingGamePanel', 750, 1334);
  shade(root);
  // A tap beside the dialog continues the level.
  const outside = makeNode('btnClose', 1500, 2700, root);
  outside.addComponent(Button).transition = Button.Transition.NONE;
  outside.addComponent(BlockInputEvents);
  const main = panel('mainNode', 620, 700, root);
  main.addComponent(BlockInputEvents);
  picture('ribbon', 'ui_ribbon_blue', 520, 110, main, { y: 330, sliced: true, fallback: new Color(66, 133, 244, 255) });
  text('titleLabel', '', main, {
    y: 336,
    size: 44,
    color: PALETTE.white,
    width: 460,
    height: 64,
    bold: true,
    outline: new Color(30, 80, 170, 255),
  });
  closeX(main, 270, 300, 'btnExit');
  const settingNode = makeNode('settingNode', 560, 200, main, 0, 140);
  picture('rowBg', 'ui_panel_inner', 540, 180, settingNode, { sliced: true, fallback: new Color(250, 235, 210, 255), radius: 26 });
  settingNode.addChild(buildSettingItem());
  const note = makeNode('noteNode', 560, 300, main, 0, 110);
  note.active = false;
  colorButton('btnContinue', 'buttonContinue', 360, 104, main, { y: -110, key: true, color: 'green' });
  colorButton('btnQuit', 'buttonQuit', 360, 104, main, { y: -240, key: true, color: 'red' });
  makeNode('buyNode', 690, 300, main, 0, -520);
  const bar = picture('bar', 'ui_coin_pill', 240, 70, root, { y: 560, sliced: true, fallback: new Color(40, 26, 70, 200), radius: 35 });
  picture('sprite', 'coin', 64, 64, bar, { x: -90, fallback: PALETTE.gold, radius: 32 });
  text('coinNum', '0', bar, { x: 20, size: 36, color: PALETTE.white, bold: true, width: 150, height: 50 });
  return root;
}

registerDialogPrefab('SettingGamePanel', buildSettingGamePanel);
