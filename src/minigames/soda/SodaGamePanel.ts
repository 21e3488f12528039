// The soda game's screen: a pop-up over the lobby carrying the board ("levels" with its SodaMap),
// the skill bar and a top bar with the soda level, the clock and the progress. While it shows,
// the rest of the game treats the soda game as running. Closing it leads back to the start panel.
import { Color, Label, Node, Tween, tween, view, Widget } from '../../engine/index';
import {
  CommonTool1,
  Const,
  SoundName,
  DateUtil,
  FPanel,
  type PanelCallback,
  GoodsGuidePanel,
  panelLayer,
  panelPrefabPath,
  SoundManager,
  UITool,
  WindowManager,
  App,
} from '../../framework/index';
import { GameModelModule } from '../../player/index';
import { ADService } from '../../services/index';
import { ActivitySodaStartPanel } from './ActivitySodaStartPanel';
import { SettingSodaPanel } from './SettingSodaPanel';
import { SodaLevelsModel } from './SodaLevelsModel';
import { SodaMap } from './SodaMap';
import { SodaSkillControl } from './SodaSkillControl';

const WHITE = new Color(255, 255, 255, 255);
const RED = new Color(255, 70, 70, 255);

export class SodaGamePanel extends FPanel {
  /** The clock label's growth per second while it pulses. */
  timeScale = 2;
  /** The warning's opacity change per second. */
  warnOpacity = 255;

  btnClose: Node | null = null;
  btnDebug: Node | null = null;
  levels: Node | null = null;
  sodaMap: SodaMap | null = null;
  timerNum: Label | null = null;
  levelNum: Label | null = null;
  progressNum: Label | null = null;
  top: Widget | null = null;
  warn: Node | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('SodaGamePanel');
    this._layer = panelLayer('SodaGamePanel');
  }

  private get model(): SodaLevelsModel {
    return SodaLevelsModel.instance;
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this.btnClose = UITool.searchNode(root, 'btnClose');
    this.btnDebug = UITool.searchNode(root, 'btnDebug');
    this.levels = UITool.searchNode(root, 'levels');
    this.sodaMap = this.levels?.getComponent(SodaMap) ?? null;
    this.timerNum = UITool.searchComp(root, 'timerNum', Label);
    this.levelNum = UITool.searchComp(root, 'levelNum', Label);
    this.progressNum = UITool.searchComp(root, 'progressNum', Label);
    this.top = UITool.searchComp(root, 'top', Widget);
    this.warn = UITool.searchNode(root, 'warn');
    UITool.setButtonClicked(this.btnClose, () => this.onCloseClick(), this);
    UITool.setButtonClicked(this.btnDebug, () => this.onDebugClick(), this);
    if (this.timerNum) this.timerNum.string = '';
    this.updateWidget();
  }

  /** Shorter screens: the whole panel a little smaller and the board and top bar moved up. */
  updateWidget(): void {
    if (CommonTool1.isFullScreen()) return;
    const root = this._rootView;
    const size = view.getFrameSize();
    const ratio = size.width ? size.height / size.width : 0;
    const drop = ratio > 1.7 ? 0.02 : 0.05;
    if (root) root.setScale(root.scaleX - drop, root.scaleY - drop);
    const boardScale = ratio > 1.7 ? 0.95 : 0.9;
    this.levels?.setScale(boardScale, boardScale);
    for (const w of [this.levels?.getComponent(Widget) ?? null, this.top]) {
      if (!w) continue;
      w.top -= 70;
      w.updateAlignment();
    }
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    SoundManager.instance.playMusic(SoundName.soda_bgm_main);
    this.showProgress();
    const model = this.model;
    if (model.isStopGame() && !SodaSkillControl.Instance.isUseIce()) {
      if (this.warn) {
        this.warn.active = false;
        this.warn.opacity = 255;
      }
      SoundManager.instance.pauseEffect();
      if (this.timerNum) {
        this.timerNum.color = WHITE.clone();
        this.timerNum.node.setScale(1, 1);
        this.timerNum.string = DateUtil.FormatSeconds(Math.max(0, model._stopGameTime), 'i:s');
      }
    }
    if (this.btnDebug) this.btnDebug.active = Const.isDebug;
    if (this.levelNum) this.levelNum.string = String(model.Level);
  }

  /** Shows the panel's state again (progress, a stopped clock) where it stands among the pop-ups. */
  refresh(): void {
    if (this.isShow()) this.onShow();
  }

  private showProgress(): void {
    const label = this.progressNum;
    if (!label) return;
    const p = this.model.getProgress();
    label.string = p + '%';
    if (p >= 90) {
      Tween.stopAllByTarget(label.node);
      label.node.setScale(1, 1);
      tween(label.node).to(0.2, { scale: 2 }).to(0.2, { scale: 1 }).start();
    }
  }

  override update(dt: number): void {
    const model = this.model;
    const label = this.timerNum;
    if (label && (!model.isStopGame() || label.string === '')) {
      const t = model.timer;
      label.string = DateUtil.FormatSeconds(t, 'i:s');
      const node = label.node;
      if (t <= 5) {
        label.color = RED.clone();
        let s = node.scaleX + this.timeScale * dt;
        if (s >= 2) this.timeScale = -Math.abs(this.timeScale);
        else if (s <= 1) this.timeScale = Math.abs(this.timeScale);
        s = Math.max(1, Math.min(2, s));
        node.setScale(s, s);
      } else if (!isWhite(label.color)) {
        label.color = WHITE.clone();
        node.setScale(1, 1);
      }
      const warn = this.warn;
      if (warn) {
        if (t <= 10) {
          if (!warn.active) warn.active = true;
          const o = warn.opacity + this.warnOpacity * dt;
          if (o >= 255) {
            this.warnOpacity = -Math.abs(this.warnOpacity);
            SoundManager.instance.playEffect(SoundName.timer);
          } else if (o <= 1) {
            this.warnOpacity = Math.abs(this.warnOpacity);
          }
          warn.opacity = Math.max(1, Math.min(255, o));
        } else if (warn.active) {
          warn.active = false;
          warn.opacity = 255;
        }
      }
    }
    if (this.levelNum) this.levelNum.string = String(model.Level);
  }

  /** The pause button: the clock (or a running freeze) holds while the pause panel shows. */
  onCloseClick(): void {
    this.model.stopGame();
    SoundManager.instance.pauseEffect();
    WindowManager.open(SettingSodaPanel);
  }

  /** Debug builds: pay this level's milestone, skip to the next level and deal it. */
  onDebugClick(): void {
    const model = this.model;
    if (model.getRewardData(model.Level).length > 0 && model.isHasReward(model.Level)) model.rewardGet(model.Level);
    SodaSkillControl.Instance.clean();
    model.uplevel();
    this.sodaMap?.initMap();
  }

  override close(callback?: PanelCallback | null): void {
    WindowManager.open(ActivitySodaStartPanel);
    // Nodes the guides lifted onto the canvas go back into the panel, so they go with it.
    if (WindowManager.isFPanel(GoodsGuidePanel)) WindowManager.close(GoodsGuidePanel);
    for (const item of this.sodaMap?.skillList ?? []) item.putBack();
    this.sodaMap?.prepareClose();
    super.close(callback);
    SoundManager.instance.playMusic(SoundName.bgm);
    ADService.hideBanner();
    SodaSkillControl.Instance.clean();
    const levelData = App.getModule(GameModelModule)?.getlevelData();
    if (levelData) levelData.levelInfo.currWatchRewardCount = 0;
  }
}

function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}
