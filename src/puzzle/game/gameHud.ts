// The Game scene's head-up display: its nodes found by name, the labels and pictures it refreshes
// (level number, timer, star score, star icon, avatar), the timer's low-time alert, the bars shown
// or hidden per level, the no-ads button, and where the bars and the board stand on the screen
// with and without a banner.
import { Color, Label, ProgressBar, Sprite, SpriteFrame, Tween, Widget, sys, tween, view, type Node } from '../../engine/index';
import { CommonTool1, Const, DateUtil, ENUM_LEVEL_TYPE00, i18nManage, ResMgr, UITool } from '../../framework/index';
import { ADService } from '../../services/index';
import { fitBoardOnScreen, type BoardPlace } from '../board/boardFit';
import type { GamePanel } from '../GamePanel';
import { LevelsModel } from '../level/index';

/** Room the bottom bar leaves under itself while a banner ad is requested. */
const BANNER_MARGIN = 120;
/** The idle hint's box: this far up from the bottom bar's own bottom (just over the bar). */
const HINT_ABOVE_BAR = 210;

/**
 * The combo bar's caption. The art's own combo font draws "Combox4" with a pictured "x"; our
 * label font draws letters, so the caption is written as a player reads it.
 */
export function comboText(combo: number): string {
  return 'Combo x' + combo;
}

/** The head-up display of one Game scene; it writes into the nodes its panel holds. */
export class GameHud {
  private screenFitted = false;
  /** The board's scale and place as the level set them, before the screen fit. */
  private boardStated: BoardPlace | null = null;

  constructor(private readonly panel: GamePanel) {}

  /** Finds the scene's nodes by name under the panel's node. */
  bindNodes(): void {
    const p = this.panel;
    const root = p.node;
    const find = (name: string): Node | null => UITool.searchNode(root, name);
    p.avatarIcon = find('avatarIcon')?.getComponent(Sprite) ?? null;
    p.levelNum = find('levelNum')?.getComponent(Label) ?? null;
    p.timerNum = find('timerNum')?.getComponent(Label) ?? null;
    p.starNum = find('starNum')?.getComponent(Label) ?? null;
    p.btnPause = find('btnPause');
    p.btnNoAds = find('btnNoAds');
    p.levelsNode = find('levels');
    p.top = find('top');
    p.bottom = find('bottom');
    p.starIcon = find('starIcon');
    p.timeIcon = find('timeIcon');
    p.comboNode = find('comboNode');
    p.comboLabel = UITool.searchComp(p.comboNode, 'comboLabel', Label);
    p.progress = UITool.searchComp(p.comboNode, 'Progress', ProgressBar);
    p.warn = find('warn');
    p.titleContent = find('titleContent');
    p.contentLabel = UITool.searchComp(p.titleContent, 'content_Label', Label);
    p.btnDebug = find('btnDebug');
  }

  // ---- fitting the screen ------------------------------------------------------------------

  /** Tall screens give the top bar more room; on others the board shrinks a little. */
  fitScreen(): void {
    const p = this.panel;
    if (CommonTool1.isFullScreen()) {
      const w = p.top?.getComponent(Widget);
      if (w) {
        w.top += 40;
        w.updateAlignment();
      }
    } else {
      const f = view.getFrameSize();
      const ratio = f.width > 0 ? f.height / f.width : 0;
      if (ratio > 1.7) p.levelsNode?.setScale(0.98, 0.97);
      else p.levelsNode?.setScale(0.95, 0.95);
    }
    this.screenFitted = true;
    this.fitBoard();
    view.on('resize', this.refitBoard, this);
  }

  /** A level built after the scene's first fit is fitted at once; the first build waits for `fitScreen`. */
  fitNewBoard(): void {
    if (this.screenFitted) this.fitBoard();
  }

  /** A board taller or wider than the room between the bars is moved, and shrunk if it must be, to show whole. */
  private fitBoard(): void {
    const p = this.panel;
    const n = p.levelsNode;
    if (!n || !p._levels) return;
    this.boardStated = { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY };
    fitBoardOnScreen(n, p._levels, p.node, p.top, p.bottom);
  }

  /** The window changed shape (a turned phone, a resized browser): fit the board again from the level's own scale and place. */
  private readonly refitBoard = (): void => {
    const n = this.panel.levelsNode;
    const s = this.boardStated;
    if (!n || !n.isValid || !s) return;
    n.setScale(s.scaleX, s.scaleY);
    n.setPosition(s.x, s.y);
    this.fitBoard();
  };

  /** The scene ends: the window's shape changes no longer reach it. */
  dispose(): void {
    view.off('resize', this.refitBoard, this);
  }

  // ---- bars and banner ---------------------------------------------------------------------

  /** The bottom bar's margin and the board's height follow the banner. */
  updateWidget(): void {
    const p = this.panel;
    const banner = ADService.isShowBanner;
    const down = LevelsModel.instance.levelType === ENUM_LEVEL_TYPE00.DOWN;
    // The skill bar stands above the banner on every screen: on a short one the banner would
    // otherwise cover the lower half of the skill buttons (the board fit then makes room).
    const w = p.bottom?.getComponent(Widget);
    if (w) {
      w.bottom = banner ? BANNER_MARGIN : 0;
      w.updateAlignment();
    }
    // The idle hint's box stands over the skill bar it points into, wherever the bar stands.
    const hint = p.titleContent?.getComponent(Widget);
    if (hint) {
      hint.bottom = HINT_ABOVE_BAR + (banner ? BANNER_MARGIN : 0);
      hint.updateAlignment();
    }
    if (CommonTool1.isFullScreen()) {
      p.levelsNode?.setPosition(p.levelsNode.x, banner ? -40 : -130);
      return;
    }
    let y = down ? 40 : -40;
    if (!banner) y -= 70;
    p.levelsNode?.setPosition(p.levelsNode.x, y);
  }

  showGameBanner(): void {
    if ((this.panel._levelData?.level ?? 0) >= 5) ADService.showBanner();
  }

  ShowUi(): void {
    const p = this.panel;
    let show = (p._levelData?.level ?? 1) !== 1;
    if (Const.isDebug && p._settingData) show = p._settingData.isShowUi;
    if (p.top) p.top.active = show;
    if (p.bottom) p.bottom.active = show;
  }

  updateNoAdsButton(): void {
    const p = this.panel;
    const btn = p.btnNoAds;
    if (!btn) return;
    const row = p._shopData?.getNoToAdsInfo();
    const lv = p._levelData!;
    const start = p._playersData?.abtestInfo.successStartLevel ?? 6;
    const hidden = !row || !row.isShow() || lv.level < start || (p._collectBoxData?.isShowCollect ?? false);
    btn.active = !hidden && sys.os !== sys.OS.IOS;
  }

  // ---- labels and pictures -----------------------------------------------------------------

  onUpdateLevel(): void {
    const p = this.panel;
    if (p.levelNum) p.levelNum.string = i18nManage._getLabel('labelLevels', [p._levelData?.level ?? 1]);
  }

  onUpdateStar(): void {
    const p = this.panel;
    if (p.starNum) p.starNum.string = String(p._levelData?.currentStarScore ?? 0);
  }

  onUpdateStarMultiple(): void {
    const p = this.panel;
    const icon = p.starIcon?.getComponent(Sprite);
    const name = (p._levelData?.comboDouble ?? 1) === 1 ? 'star' : 'star2';
    const f = ResMgr.Instance.getAsset(name, SpriteFrame);
    if (icon && f && p.starIcon) {
      const w = p.starIcon.width;
      const h = p.starIcon.height;
      icon.spriteFrame = f;
      p.starIcon.setContentSize(w, h);
    }
  }

  onUpdateAvatar(): void {
    const p = this.panel;
    const head = p._playersData?.head ?? null;
    if (p.avatarIcon && head) p.avatarIcon.spriteFrame = head;
  }

  // ---- the timer ---------------------------------------------------------------------------

  setTimerText(seconds: number): void {
    const label = this.panel.timerNum;
    if (label) label.string = DateUtil.FormatSeconds(Math.max(0, seconds), 'i:s');
  }

  showTimeAlert(): void {
    const p = this.panel;
    const label = p.timerNum;
    if (!label) return;
    const node = label.node;
    label.color = new Color(255, 255, 255, 255);
    node.setScale(1, 1);
    const lv = p._levelData!;
    const t = lv.timer;
    Tween.stopAllByTarget(node);
    if (t >= 1 && t <= 10) {
      label.color = new Color(255, 60, 60, 255);
      tween(node).to(0.2, { scale: 1.5 }, { easing: 'backIn' }).to(0.3, { scale: 1 }, { easing: 'backIn' }).start();
    }
  }

  /** The level left play (won, lost, being built): the timer shows plain, without the low-time pulse. */
  clearTimeAlert(): void {
    const label = this.panel.timerNum;
    if (!label || !label.node.isValid) return;
    Tween.stopAllByTarget(label.node);
    label.node.setScale(1, 1);
    label.color = new Color(255, 255, 255, 255);
  }
}
