// The root component of the scene "Game": it builds each level's board, keeps the head-up display
// (level, timer, stars, avatar, combo bar, low-time warning, pause and no-ads buttons, skill bar,
// collect counter), runs the level's frame loop (timer display, time-out, combo window, warning
// blink, the pump of the shown panels), turns cleared triples into combos and flying stars, routes
// skill and booster use to the skill controller, plays the pre-level booster sequence, and starts
// the next level or restarts the current one when the dialogs ask for it. Nothing imports it: it
// works through the event bus, the data objects and the panel framework.
import {
  Color,
  Component,
  Label,
  Node,
  ProgressBar,
  Sprite,
  SpriteFrame,
  Tween,
  Widget,
  clock,
  random,
  sys,
  tween,
  v3,
  view,
  type Scene,
  type TimerId,
} from '../engine/index';
import { App } from '../framework/App';
import type { DataListener } from '../framework/CommonData';
import { CommonTool1 } from '../framework/CommonTool1';
import { Const, DEFAULT_COMBO_TIME, EventKey, GAME_SCENCE, SoundName } from '../framework/Const';
import { DateUtil } from '../framework/DateUtil';
import { ENUM_GAME_STATUS, ENUM_LEVEL_TYPE00, ENUM_PAY_ENTRANCE, ITEM_ID, STAR_SHOW_TYPE } from '../framework/Enum01';
import { EventMgr } from '../framework/EventMgr';
import { GoodsRewardItem } from '../framework/GoodsRewardItem';
import { i18nManage } from '../framework/i18nManage';
import { LogUtil1 } from '../framework/LogUtil1';
import { PoolMgr } from '../framework/PoolMgr';
import { ResMgr } from '../framework/ResMgr';
import { ScenesMgr } from '../framework/ScenesMgr';
import { SoundManager } from '../framework/SoundManager';
import { UITool } from '../framework/UITool';
import { WindowManager } from '../framework/WindowManager';
import type { CollectBoxData } from '../liveops/data/CollectBoxData';
import type { GameData02 } from '../player/GameData02';
import { GameModelModule } from '../player/GameModelModule';
import { ItemModelModule } from '../player/ItemModelModule';
import { LevelData01 } from '../player/LevelData01';
import { PlayerData } from '../player/PlayerData';
import type { SettingData } from '../player/SettingData';
import type { ShopData } from '../player/ShopData';
import { ADService } from '../services/ADService';
import { AdjustMgr } from '../services/AdjustMgr';
import { QOXDotMgr } from '../services/QOXDotMgr';
import { ComboInfo } from './board/ComboInfo';
import { PREFAB } from './board/boardConst';
import { fitBoardOnScreen, type BoardPlace } from './board/boardFit';
import { createBoard } from './board/index';
import type { ClearEventData, LevelsBase } from './board/LevelsBase';
import { GameUnlockItemsPanel } from './dialogs/GameUnlockItemsPanel';
import { SettingGamePanel } from './dialogs/SettingGamePanel';
import { StartPanel } from './dialogs/StartPanel';
import { linkDialogs } from './dialogs/links';
import { GuideMask, type GuideMaskInfo } from './game/GuideMask';
import { buildGameNodes } from './game/gameScene';
import { Outside } from './game/outside';
import { TipLevel } from './game/TipLevel';
import { LevelsModel } from './level/index';
import { SKILL_PREFAB, ensureSkillPrefabs } from './skills/skillPrefabs';
import { SkillControl } from './skills/SkillControl';
import { SkillGameItem } from './skills/SkillGameItem';
import './game/outsideWiring';

/** A skill use as the event bus carries it. */
export interface UseSkillData {
  type: number;
  isDeduct?: boolean;
}

/** Seconds before the idle hint points at a skill. */
export const IDLE_HINT_SECONDS = 15;
/** The idle hint starts at this level. */
export const IDLE_HINT_LEVEL = 9;
/** The win-streak bonus per streak step, and at most. */
export const STREAK_SECONDS = 10;
export const STREAK_MAX_SECONDS = 30;

/** The win-streak bonus of a streak: 10 s per win in a row, 30 s from three on. */
export function streakBonusSeconds(streak: number): number {
  if (streak <= 0) return 0;
  return Math.min(STREAK_MAX_SECONDS, streak * STREAK_SECONDS);
}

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

/** The combo window after a clear: 20 - 1.4 x combo seconds, at least 2. */
export function comboWindowSeconds(combo: number): number {
  return Math.max(2, DEFAULT_COMBO_TIME - 1.4 * combo);
}

export class GamePanel extends Component implements DataListener {
  _levelData: LevelData01 | null = null;
  _playersData: PlayerData | null = null;
  _settingData: SettingData | null = null;
  _gameData: GameData02 | null = null;
  _collectBoxData: CollectBoxData | null = null;
  _shopData: ShopData | null = null;
  _levels: LevelsBase | null = null;

  _guideInfoMap = new Map<number, GuideMaskInfo>();
  _skillItem: SkillGameItem[] = [];
  _comboTime = 0;
  _comboTimeCurrent = 0;
  isTime30s = false;
  forcedGuide: Node | null = null;
  timerRecord = 0;
  /** The running flag: cleared on the first frame the timer is found held, set again once it runs. */
  isStopGame = true;
  addTime = 0;
  startTime = 0;
  warnOpacity = 255;
  GuideTimeId: TimerId | null = null;
  ItemGuideid: number | null = null;
  readonly beforeSkill: readonly number[] = [ITEM_ID.STAR_BEFORE, ITEM_ID.TIME_BEFORE, ITEM_ID.HAMMER_BEFORE];

  // Nodes.
  avatarIcon: Sprite | null = null;
  levelNum: Label | null = null;
  timerNum: Label | null = null;
  starNum: Label | null = null;
  btnPause: Node | null = null;
  btnNoAds: Node | null = null;
  levelsNode: Node | null = null;
  top: Node | null = null;
  bottom: Node | null = null;
  starIcon: Node | null = null;
  timeIcon: Node | null = null;
  comboNode: Node | null = null;
  comboLabel: Label | null = null;
  progress: ProgressBar | null = null;
  warn: Node | null = null;
  titleContent: Node | null = null;
  contentLabel: Label | null = null;
  btnDebug: Node | null = null;

  private _hintIds: number[] = [];
  private _screenFitted = false;
  /** The timer's alert was reset when the level left play (once per stretch out of play). */
  private _alertCleared = false;
  /** The board's scale and place as the level set them, before the screen fit. */
  private _boardStated: BoardPlace | null = null;

  override onLoad(): void {
    this.init();
  }

  init(): void {
    linkDialogs();
    ensureSkillPrefabs();
    const model = App.getModule(GameModelModule)!;
    this._levelData = model.getlevelData();
    this._playersData = model.getPlayerData();
    this._settingData = model.getSettingData();
    this._gameData = model.getGameData();
    this._collectBoxData = model.getCollectBoxData();
    this._shopData = App.getModule(ItemModelModule)?.getShopData() ?? null;
    const root = this.node;
    const find = (name: string): Node | null => UITool.searchNode(root, name);
    this.avatarIcon = find('avatarIcon')?.getComponent(Sprite) ?? null;
    this.levelNum = find('levelNum')?.getComponent(Label) ?? null;
    this.timerNum = find('timerNum')?.getComponent(Label) ?? null;
    this.starNum = find('starNum')?.getComponent(Label) ?? null;
    this.btnPause = find('btnPause');
    this.btnNoAds = find('btnNoAds');
    this.levelsNode = find('levels');
    this.top = find('top');
    this.bottom = find('bottom');
    this.starIcon = find('starIcon');
    this.timeIcon = find('timeIcon');
    this.comboNode = find('comboNode');
    this.comboLabel = UITool.searchComp(this.comboNode, 'comboLabel', Label);
    this.progress = UITool.searchComp(this.comboNode, 'Progress', ProgressBar);
    this.warn = find('warn');
    this.titleContent = find('titleContent');
    this.contentLabel = UITool.searchComp(this.titleContent, 'content_Label', Label);
    this.btnDebug = find('btnDebug');
    UITool.setButtonClicked(this.btnPause, this.onPauseClicked, this);
    UITool.setButtonClicked(this.btnNoAds, this.openNoAds, this);
    UITool.setButtonClicked(UITool.searchNode(this.titleContent, 'btn_close'), this.startItemGuide, this);
    if (this.btnDebug) {
      this.btnDebug.active = Const.isDebug;
      UITool.setButtonClicked(this.btnDebug, this.onDebugClicked, this);
    }

    for (const child of this.bottom?.children ?? []) {
      const item = child.getComponent(SkillGameItem);
      if (!item) continue;
      this._guideInfoMap.set(SkillControl.Instance.getSkillLockLevel(item.id), { id: item.id, target: child });
      this._skillItem.push(item);
    }

    const lv = this._levelData;
    lv.addListener(LevelData01.EVENT_LEVE_CHANGE, this);
    lv.addListener(LevelData01.EVENT_STAR_CHANGE, this);
    lv.addListener(LevelData01.EVENT_TIME_END, this);
    lv.addListener(LevelData01.EVENT_COMBO_DOUBLE_CHANGE, this);
    this._playersData.addListener(PlayerData.EVENT_PLAYER_HEAD_CHANGE, this);
    this._playersData.addListener(PlayerData.EVENT_GAME_ITEM_CHANGE, this);
    const bus = EventMgr.Instance;
    bus.addListener(EventKey.nextLevel, this.onNextLevel, this);
    bus.addListener(EventKey.restartLevel, this.restartLevels, this);
    bus.addListener(EventKey.useSkill, this.onUseSkill, this);
    bus.addListener(EventKey.clearFrontGoods, this.comboProgressStart, this);
    bus.addListener(EventKey.beginTimer, this.hideItemGuide, this);
    bus.addListener(EventKey.GAMELOSE, this.GameLoseEvent, this);
    bus.addListener(EventKey.GAMEWIN, this.GameWinEvent, this);
    bus.addListener(EventKey.userTouchEnd, this.startItemGuide, this);
    bus.addListener(EventKey.playAddTimeAnimator, this.onPlayAddTimeAnimator, this);
    bus.addListener(EventKey.useBeforeSkill, this.useBeforeSkill, this);
    bus.addListener(EventKey.ShopGamePanelShow, this.onShopGameShow, this);
    bus.addListener(EventKey.ShopGamePanelClose, this.onShopGameClose, this);

    this.initLevels();
    this.onUpdateLevel();
    this.onUpdateStar();
    this.onUpdateAvatar();
    if (this.comboNode) this.comboNode.opacity = 0;
    this.fitScreen();
    this.ShowUi();
    this.useBeforeSkill();
  }

  /** Tall screens give the top bar more room; on others the board shrinks a little. */
  private fitScreen(): void {
    if (CommonTool1.isFullScreen()) {
      const w = this.top?.getComponent(Widget);
      if (w) {
        w.top += 40;
        w.updateAlignment();
      }
    } else {
      const f = view.getFrameSize();
      const ratio = f.width > 0 ? f.height / f.width : 0;
      if (ratio > 1.7) this.levelsNode?.setScale(0.98, 0.97);
      else this.levelsNode?.setScale(0.95, 0.95);
    }
    this._screenFitted = true;
    this.fitBoard();
    view.on('resize', this.refitBoard, this);
  }

  /** A board taller or wider than the room between the bars is moved, and shrunk if it must be, to show whole. */
  private fitBoard(): void {
    const n = this.levelsNode;
    if (!n || !this._levels) return;
    this._boardStated = { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY };
    fitBoardOnScreen(n, this._levels, this.node, this.top, this.bottom);
  }

  /** The window changed shape (a turned phone, a resized browser): fit the board again from the level's own scale and place. */
  private readonly refitBoard = (): void => {
    const n = this.levelsNode;
    const s = this._boardStated;
    if (!n || !n.isValid || !s) return;
    n.setScale(s.scaleX, s.scaleY);
    n.setPosition(s.x, s.y);
    this.fitBoard();
  };

  // ---- building a level --------------------------------------------------------------------

  initLevels(): void {
    const lv = this._levelData!;
    const game = this._gameData!;
    SkillControl.Instance.clean();
    this.buildAttempt();
    lv.stopGame();
    game.status = ENUM_GAME_STATUS.RUNING;
    this.ShowUi();
    const level = lv.level;
    if (lv.levelInfo.startCount === 1) AdjustMgr.instance.dotAdjustLevel(level);
    this.updateNoAdsButton();
    this.onUpdateLevelUnlockItem();
    this.closeItmeGuide();
    if (Const.isDebug) {
      const board = this._levels;
      this.scheduleOnce(() => {
        if (board === this._levels) board?.getAllCommodity();
      }, 1);
    }
    if (level === 1 && this.levelsNode) {
      ensureSkillPrefabs();
      const tip = PoolMgr.instance.getNode(SKILL_PREFAB.tipLevel, this.levelsNode, v3(0, 0, 0));
      tip?.getComponent(TipLevel)?.startTip();
    }
    this.levelsNode?.setScale(level === 1 ? 1.2 : 1, level === 1 ? 1.2 : 1);
    this.updateWidget();
    QOXDotMgr.Instance.dotLevel('stage_start');
    this.showTimeAlert();
    if (LevelsModel.instance.levelType === ENUM_LEVEL_TYPE00.SINGLE && this.levelsNode) this._levels?.updateSize(this.levelsNode);
    // The scene's first build is fitted by fitScreen, once the screen's own scale is set.
    if (this._screenFitted) this.fitBoard();
  }

  /** Steps 2 to 8 of a level build, shared by the first build and the restart. */
  private buildAttempt(): void {
    const lv = this._levelData!;
    const game = this._gameData!;
    game.status = ENUM_GAME_STATUS.INIT;
    game.currentCommodity = null;
    game.currentRecord = null;
    this.showGameBanner();
    this._levels?.clean();
    this._levels = null;
    lv.initData();
    lv.levelInfo.startCount += 1;
    lv.saveData();
    const model = LevelsModel.instance;
    model.init();
    model.initLevel(lv.level);
    // A level whose record or map could not be read has no goods: it is not shown as a board,
    // which would count as cleared at once (the set-up has reported the fault).
    const board = model.isBuilt ? createBoard(model.levelType) : null;
    if (board && this.levelsNode) {
      board.init(this.levelsNode, model, this._skillItem.map((s) => ({ id: s.id, node: s.node })));
      this._levels = board;
    } else {
      LogUtil1.error('GamePanel initLevels no board level=' + lv.level + ' levelType=' + model.levelType);
    }
    this.timerRecord = lv.timer;
    this.setTimerText(lv.timer);
  }

  restartLevels(): void {
    const lv = this._levelData!;
    this.buildAttempt();
    this._gameData!.status = ENUM_GAME_STATUS.RUNING;
    lv.stopGame();
    this.isStopGame = true;
    this.addTime = 0;
    if (!SkillControl.Instance.isGmaeGuide()) WindowManager.open(StartPanel, STAR_SHOW_TYPE.LOSE);
  }

  /** "nextLevel": the new level's board, then its start panel unless a skill's unlock guide is due. */
  onNextLevel(): void {
    this.initLevels();
    const skills = SkillControl.Instance;
    if (skills.isGmaeGuide()) return;
    const mode = skills.isBeforeUnlockAll() && !skills.isBeforeGuide() ? STAR_SHOW_TYPE.STEAK : STAR_SHOW_TYPE.SKILL;
    WindowManager.open(StartPanel, mode);
  }

  /** The bottom bar's margin and the board's height follow the banner. */
  updateWidget(): void {
    const banner = ADService.isShowBanner;
    const down = LevelsModel.instance.levelType === ENUM_LEVEL_TYPE00.DOWN;
    // The skill bar stands above the banner on every screen: on a short one the banner would
    // otherwise cover the lower half of the skill buttons (the board fit then makes room).
    const w = this.bottom?.getComponent(Widget);
    if (w) {
      w.bottom = banner ? BANNER_MARGIN : 0;
      w.updateAlignment();
    }
    // The idle hint's box stands over the skill bar it points into, wherever the bar stands.
    const hint = this.titleContent?.getComponent(Widget);
    if (hint) {
      hint.bottom = HINT_ABOVE_BAR + (banner ? BANNER_MARGIN : 0);
      hint.updateAlignment();
    }
    if (CommonTool1.isFullScreen()) {
      this.levelsNode?.setPosition(this.levelsNode.x, banner ? -40 : -130);
      return;
    }
    let y = down ? 40 : -40;
    if (!banner) y -= 70;
    this.levelsNode?.setPosition(this.levelsNode.x, y);
  }

  showGameBanner(): void {
    if ((this._levelData?.level ?? 0) >= 5) ADService.showBanner();
  }

  ShowUi(): void {
    let show = (this._levelData?.level ?? 1) !== 1;
    if (Const.isDebug && this._settingData) show = this._settingData.isShowUi;
    if (this.top) this.top.active = show;
    if (this.bottom) this.bottom.active = show;
  }

  private updateNoAdsButton(): void {
    const btn = this.btnNoAds;
    if (!btn) return;
    const row = this._shopData?.getNoToAdsInfo();
    const lv = this._levelData!;
    const start = this._playersData?.abtestInfo.successStartLevel ?? 6;
    const hidden = !row || !row.isShow() || lv.level < start || (this._collectBoxData?.isShowCollect ?? false);
    btn.active = !hidden && sys.os !== sys.OS.IOS;
  }

  openNoAds(): void {
    const panel = Outside.NoAdsPanel;
    const model = Outside.noAdsModel;
    if (!panel || !model) return;
    WindowManager.open(
      panel,
      model(ENUM_PAY_ENTRANCE.GAME_NOADS, () => {
        ADService.hideBanner();
        const row = this._shopData?.getNoToAdsInfo();
        if (this.btnNoAds && this.btnNoAds.isValid) this.btnNoAds.active = !!row && row.isShow() && sys.os !== sys.OS.IOS;
      }),
    );
  }

  // ---- head-up display ---------------------------------------------------------------------

  onUpdateLevel(): void {
    if (this.levelNum) this.levelNum.string = i18nManage._getLabel('labelLevels', [this._levelData?.level ?? 1]);
  }

  onUpdateStar(): void {
    if (this.starNum) this.starNum.string = String(this._levelData?.currentStarScore ?? 0);
  }

  onUpdateStarMultiple(): void {
    const icon = this.starIcon?.getComponent(Sprite);
    const name = (this._levelData?.comboDouble ?? 1) === 1 ? 'star' : 'star2';
    const f = ResMgr.Instance.getAsset(name, SpriteFrame);
    if (icon && f && this.starIcon) {
      const w = this.starIcon.width;
      const h = this.starIcon.height;
      icon.spriteFrame = f;
      this.starIcon.setContentSize(w, h);
    }
  }

  onUpdateAvatar(): void {
    const head = this._playersData?.head ?? null;
    if (this.avatarIcon && head) this.avatarIcon.spriteFrame = head;
  }

  private setTimerText(seconds: number): void {
    if (this.timerNum) this.timerNum.string = DateUtil.FormatSeconds(Math.max(0, seconds), 'i:s');
  }

  showTimeAlert(): void {
    const label = this.timerNum;
    if (!label) return;
    const node = label.node;
    label.color = new Color(255, 255, 255, 255);
    node.setScale(1, 1);
    const lv = this._levelData!;
    const t = lv.timer;
    Tween.stopAllByTarget(node);
    if (t >= 1 && t <= 10) {
      label.color = new Color(255, 60, 60, 255);
      tween(node).to(0.2, { scale: 1.5 }, { easing: 'backIn' }).to(0.3, { scale: 1 }, { easing: 'backIn' }).start();
    }
  }

  onPlayAddTimeAnimator(seconds: number): void {
    this.addTime = seconds;
    this.startTime = this._levelData?.timer ?? 0;
  }

  notifyDataChange(id: number): void {
    switch (id) {
      case LevelData01.EVENT_LEVE_CHANGE:
        this.onUpdateLevel();
        break;
      case LevelData01.EVENT_STAR_CHANGE:
      case LevelData01.EVENT_TIME_END:
        this.onUpdateStar();
        break;
      case LevelData01.EVENT_COMBO_DOUBLE_CHANGE:
        this.onUpdateStarMultiple();
        break;
      case PlayerData.EVENT_PLAYER_HEAD_CHANGE:
        this.onUpdateAvatar();
        break;
      case PlayerData.EVENT_GAME_ITEM_CHANGE:
        this.showForceUseItem(true);
        break;
      default:
        break;
    }
  }

  // ---- frame loop --------------------------------------------------------------------------

  override update(dt: number): void {
    WindowManager.update(dt);
    const lv = this._levelData;
    if (!lv) return;
    const held = lv.isStopGame();
    const playing = this._gameData?.status === ENUM_GAME_STATUS.RUNING;
    if (held) {
      if (this.isStopGame) {
        this.closeItmeGuide();
        this.isStopGame = false;
        SoundManager.instance.pauseEffect();
      }
      if (this.addTime > 0) {
        this.addTime = Math.max(0, this.addTime - 1);
        this.setTimerText(this.startTime - this.addTime);
      }
    } else {
      this.addTime = 0;
      const t = lv.timer;
      // The level record's clock runs on after a win (its timing is kept), but the display, the
      // low-time alert and the tick belong to a level in play.
      if (playing) this.setTimerText(t);
      if (t <= 0 && playing) this._levels?.levelTimeFail();
      if (t !== this.timerRecord) {
        this.timerRecord = t;
        if (!this.isStopGame) {
          this.startItemGuide();
          this.isStopGame = true;
          if (t < 10 && playing) SoundManager.instance.playEffect(SoundName.timer, true);
        }
        if (playing) this.showTimeAlert();
        if (t === 10 && playing) SoundManager.instance.playEffect(SoundName.timer, true);
        this.isTime30s = t === 30;
      }
    }
    if (!playing && !this._alertCleared) this.clearTimeAlert();
    this._alertCleared = !playing;
    this.updateCombo(dt);
    this.updateWarn(dt, playing && !held && lv.timer <= 10);
  }

  /** The level left play (won, lost, being built): the timer shows plain, without the low-time pulse. */
  private clearTimeAlert(): void {
    const label = this.timerNum;
    if (!label || !label.node.isValid) return;
    Tween.stopAllByTarget(label.node);
    label.node.setScale(1, 1);
    label.color = new Color(255, 255, 255, 255);
  }

  private updateCombo(dt: number): void {
    if (this._comboTimeCurrent > 0) {
      this._comboTimeCurrent -= dt;
      if (this.progress) this.progress.progress = this._comboTime > 0 ? Math.max(0, this._comboTimeCurrent / this._comboTime) : 0;
      return;
    }
    if (this.comboNode && this.comboNode.opacity === 255) {
      this._comboTime = 0;
      this._comboTimeCurrent = 0;
      this.comboNode.opacity = 0;
      if (this._levelData) this._levelData.combo = 0;
      SoundManager.instance.setClear(0);
    }
  }

  private updateWarn(dt: number, low: boolean): void {
    const warn = this.warn;
    if (!warn) return;
    if (low) {
      warn.active = true;
      let o = warn.opacity + dt * this.warnOpacity;
      if (o >= 255) {
        o = 255;
        this.warnOpacity = -255;
      } else if (o <= 1) {
        o = 1;
        this.warnOpacity = 255;
      }
      warn.opacity = o;
    } else if (warn.active) {
      warn.active = false;
      warn.opacity = 255;
    }
  }

  // ---- pause, debug, carts -----------------------------------------------------------------

  onPauseClicked(): void {
    // Only a level in play pauses: between a win and its dialog, or during a loss, the button does nothing.
    if (this._gameData?.status !== ENUM_GAME_STATUS.RUNING) return;
    this._levelData?.stopGame();
    WindowManager.open(SettingGamePanel);
  }

  private onDebugClicked(): void {
    const lv = this._levelData!;
    lv.addLevel(1);
    const carts = Outside.shopLevels?.() ?? null;
    if (carts?.isLevelOpen()) {
      if (Outside.ShopGamePlayPanel) WindowManager.open(Outside.ShopGamePlayPanel, () => this.initLevels());
      carts.upLevel();
      return;
    }
    if (Outside.popSchedule?.()?.updateDataShowPop()) {
      ScenesMgr.Instance.loadScenes(GAME_SCENCE.LOBBY);
      return;
    }
    this.initLevels();
  }

  private onShopGameShow(): void {
    if (this.levelsNode) this.levelsNode.active = false;
  }

  private onShopGameClose(): void {
    if (this.levelsNode) this.levelsNode.active = true;
  }

  // ---- skills and boosters -----------------------------------------------------------------

  onUseSkill(data?: UseSkillData | null): void {
    if (!data) return;
    const type = data.type;
    if (type !== ITEM_ID.TIME_BEFORE && type !== ITEM_ID.STAR_BEFORE && type !== ITEM_ID.ICE_GAME) {
      EventMgr.Instance.emit(EventKey.beginTimer);
    }
    const deduct = data.isDeduct ?? true;
    this.startItemGuide();
    const skills = SkillControl.Instance;
    const board = this._levels;
    const all = board ? board.getGoodsAll() : [];
    switch (type) {
      case ITEM_ID.REMOVE_GAME:
        skills.useRemove(ITEM_ID.REMOVE_GAME, all, board?.removeCount ?? 3, 1, deduct);
        break;
      case ITEM_ID.MAGIC_GAME:
        skills.useMagic(board ? board.getGoods(board.shelfUIMap, true) : [], 9, this.bottom, deduct);
        break;
      case ITEM_ID.ICE_GAME:
        skills.useIce(15, this.node, deduct);
        break;
      case ITEM_ID.REFRESH_GAME:
        skills.useRefresh(all, deduct);
        break;
      case ITEM_ID.HAMMER_BEFORE:
        skills.useRemove(ITEM_ID.HAMMER_BEFORE, all, board?.removeCount ?? 3, 4, deduct);
        break;
      case ITEM_ID.TIME_BEFORE:
        skills.useTime(60, this.timeIcon, deduct);
        break;
      case ITEM_ID.STAR_BEFORE:
        skills.useStarMultiple(2, this.starIcon, deduct);
        break;
      default:
        break;
    }
  }

  /** The win-streak bonus and the armed boosters, one after another, at the level start. */
  useBeforeSkill(): void {
    const lv = this._levelData!;
    const player = this._playersData!;
    const skills = SkillControl.Instance;
    let d = 0;
    const streak = lv.levelInfo.streakCount;
    if (streak > 0) {
      skills.useTime(streakBonusSeconds(streak), this.timeIcon, false);
      d = 1.5;
    }
    skills.isAnimator = true;
    for (const id of this.beforeSkill) {
      const entry = player.itemInfo.getIteamBeforeData(id);
      if (!entry || !entry.isOpen) continue;
      entry.isOpen = false;
      const data: UseSkillData = { type: id, isDeduct: !entry.isFree };
      if (d === 0) this.onUseSkill(data);
      else this.scheduleOnce(() => this.onUseSkill(data), d);
      d += 2.5;
    }
    player.itemInfo.saveData();
    if (d === 0) skills.isAnimator = false;
    else this.scheduleOnce(() => void (skills.isAnimator = false), d);
    const double = player.itemInfo.getIteamBeforeData(ITEM_ID.DOUBLE_TIME_BEFORE);
    if (double && double.isFree) {
      lv.setComboDouble(2);
      lv.addCollectNum = 2;
    }
  }

  // ---- combo and stars ---------------------------------------------------------------------

  comboProgressStart(e?: ClearEventData | null): void {
    if (!e || !e.postion) return;
    const lv = this._levelData!;
    if (this.comboNode) this.comboNode.opacity = 255;
    lv.combo += 1;
    const combo = lv.combo;
    const double = lv.comboDouble;
    if (lv.level === 1) {
      lv.addStarScore(combo * double);
      return;
    }
    const pos = e.postion;
    const time = 0.35 + (pos.y < 200 ? Math.abs(pos.y) / 1500 : 0);
    const star = PoolMgr.instance.getNode('GoodsRewardItem', this.node, v3(pos.x, pos.y, 0));
    const item = star ? (star.getComponent(GoodsRewardItem) ?? star.addComponent(GoodsRewardItem)) : null;
    if (star && item && this.starIcon && this.levelsNode) {
      item.onLoad();
      item.init(ITEM_ID.STAR);
      star.setScale(0.8, 0.8);
      const p = UITool.toXY(this.starIcon, this.levelsNode);
      UITool.TweenBezierCurve(
        star,
        { x: p.x, y: p.y - 50 },
        () => {
          item.release();
          lv.addStarScore(combo * double);
        },
        time,
      );
    } else {
      lv.addStarScore(combo * double);
    }
    if (this.comboLabel) {
      this.comboLabel.string = comboText(combo);
      const n = this.comboLabel.node;
      Tween.stopAllByTarget(n);
      n.setScale(1, 1);
      tween(n).to(0.15, { scale: 1.5 }, { easing: 'backOut' }).to(0.15, { scale: 1 }).start();
    }
    const window = comboWindowSeconds(combo);
    this._comboTime = window;
    this._comboTimeCurrent = window;
    const pop = PoolMgr.instance.getNode(PREFAB.Combo, this.node, v3(pos.x, pos.y, 0));
    const info = pop?.getComponent(ComboInfo);
    if (info) info.showCombo(combo);
    else if (pop) PoolMgr.instance.putNode(pop);
    SoundManager.instance.setClear(combo);
    QOXDotMgr.Instance.caculateCombo();
    if (lv.maxComboCount < combo) lv.maxComboCount = combo;
  }

  GameLoseEvent(): void {
    this.closeItmeGuide();
    SoundManager.instance.stopEffect();
  }

  GameWinEvent(): void {
    this.closeItmeGuide();
    SoundManager.instance.stopEffect();
  }

  // ---- idle hint ---------------------------------------------------------------------------

  startItemGuide(): void {
    if ((this._levelData?.level ?? 0) < IDLE_HINT_LEVEL) return;
    this.closeItmeGuide();
    this._hintIds = this._skillItem.map((s) => s.id).filter((id) => id !== ITEM_ID.ICE_GAME);
    if (this._hintIds.length === 0) return;
    const picked = this._hintIds[Math.round(random() * (this._hintIds.length - 1))]!;
    this.GuideTimeId = clock.setTimeout(() => {
      this.GuideTimeId = null;
      if (!this.node.isValid) return;
      this.ItemGuideid = this.isTime30s ? ITEM_ID.ICE_GAME : picked;
      this.showItemGuide();
    }, IDLE_HINT_SECONDS * 1000);
  }

  closeItmeGuide(): void {
    if (this.GuideTimeId !== null) clock.clearTimeout(this.GuideTimeId);
    this.GuideTimeId = null;
    this.hideItemGuide();
  }

  showItemGuide(): void {
    const id = this.ItemGuideid;
    this.hideItemGuide();
    if (this._gameData?.status !== ENUM_GAME_STATUS.RUNING || id === null) return;
    if (this.titleContent) this.titleContent.active = true;
    this._skillItem.find((s) => s.id === id)?.HaloTween(true);
    if (this.contentLabel) {
      this.contentLabel.string = App.getModule(ItemModelModule)?.getDesc(id) ?? '';
      const font = i18nManage.languageFont;
      if (font) this.contentLabel.font = font;
    }
  }

  hideItemGuide(): void {
    if (this.titleContent) this.titleContent.active = false;
    for (const s of this._skillItem) if (s.halo?.active) s.HaloTween(false);
  }

  // ---- skill unlock guide ------------------------------------------------------------------

  onUpdateLevelUnlockItem(): void {
    const lv = this._levelData!;
    const entry = this._guideInfoMap.get(lv.level);
    const player = this._playersData!;
    if (entry) {
      const record = player.itemInfo.getIteamGmaeData(entry.id);
      // The button marks its skill unlocked when it refreshes; this build may come first.
      if (record && !record.isUnlock && SkillControl.Instance.isUnlockSkill(entry.id)) player.unlockItemData(entry.id);
      if (record && record.isShowReward()) {
        WindowManager.open(GameUnlockItemsPanel, { id: entry.id, target: entry.target, callback: () => this.showForceUseItem() });
        return;
      }
    }
    this.scheduleOnce(() => this.showForceUseItem(), 0.01);
  }

  showForceUseItem(fromItemChange = false): void {
    if (!this.node.isValid) return;
    const lv = this._levelData!;
    const entry = this._guideInfoMap.get(lv.level);
    const record = entry ? this._playersData!.itemInfo.getIteamGmaeData(entry.id) : undefined;
    const shown = !!this.forcedGuide && this.forcedGuide.isValid && this.forcedGuide.parent === this.node;
    if (entry && record && record.isShowGuide()) {
      if (shown || fromItemChange) return;
      ensureSkillPrefabs();
      const mask = PoolMgr.instance.getNode(SKILL_PREFAB.GuideMaskNode, this.node, v3(0, 0, 0));
      const guide = mask?.getComponent(GuideMask);
      if (!mask || !guide) return;
      this.forcedGuide = mask;
      guide.onShow(entry);
      return;
    }
    if (shown) PoolMgr.instance.putNode(this.forcedGuide);
    this.forcedGuide = null;
  }

  override onDestroy(): void {
    view.off('resize', this.refitBoard, this);
    const lv = this._levelData;
    lv?.removeListener(LevelData01.EVENT_LEVE_CHANGE, this);
    lv?.removeListener(LevelData01.EVENT_STAR_CHANGE, this);
    lv?.removeListener(LevelData01.EVENT_TIME_END, this);
    lv?.removeListener(LevelData01.EVENT_COMBO_DOUBLE_CHANGE, this);
    this._playersData?.removeListener(PlayerData.EVENT_PLAYER_HEAD_CHANGE, this);
    this._playersData?.removeListener(PlayerData.EVENT_GAME_ITEM_CHANGE, this);
    EventMgr.Instance.removeSelfEvent(this);
    if (this.GuideTimeId !== null) clock.clearTimeout(this.GuideTimeId);
    this.GuideTimeId = null;
    SoundManager.instance.pauseEffect();
    this._levels?.clean();
    this._levels = null;
    // The skills outlive the scene: what they hold of this board (the goods of the last use, an
    // animation's clean-up, the freeze timer) ends with it.
    SkillControl.Instance.clean();
  }
}

/** Builds the scene "Game" and puts its root component on the canvas. */
export function buildGameScene(_scene: Scene, canvas: Node): void {
  buildGameNodes(canvas);
  canvas.addComponent(GamePanel);
}
