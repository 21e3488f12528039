// The root component of the scene "Game": it builds each level's board, keeps the head-up display
// (level, timer, stars, avatar, combo bar, low-time warning, pause and no-ads buttons, skill bar,
// collect counter), runs the level's frame loop (timer display, time-out, combo window, warning
// blink, the pump of the shown panels), turns cleared triples into combos and flying stars, routes
// skill and booster use to the skill controller, plays the pre-level booster sequence, and starts
// the next level or restarts the current one when the dialogs ask for it. Nothing imports it: it
// works through the event bus, the data objects and the panel framework.
import {
  Component,
  Label,
  Node,
  ProgressBar,
  Sprite,
  Tween,
  clock,
  random,
  sys,
  tween,
  v3,
  type Scene,
  type TimerId,
} from '../engine/index';
import {
  App,
  type DataListener,
  Const,
  DEFAULT_COMBO_TIME,
  EventKey,
  GAME_SCENCE,
  ENUM_GAME_STATUS,
  ENUM_LEVEL_TYPE00,
  ENUM_PAY_ENTRANCE,
  ITEM_ID,
  STAR_SHOW_TYPE,
  EventMgr,
  GoodsRewardItem,
  i18nManage,
  LogUtil1,
  PoolMgr,
  ScenesMgr,
  SoundManager,
  UITool,
  WindowManager,
  need,
} from '../framework/index';
import { type CollectBoxData, PopWindowManage } from '../liveops/index';
import {
  type GameData02,
  GameModelModule,
  ItemModelModule,
  LevelData01,
  PlayerData,
  type SettingData,
  type ShopData,
} from '../player/index';
import { ADService, AdjustMgr, QOXDotMgr } from '../services/index';
import { ComboInfo } from './board/ComboInfo';
import { PREFAB } from './board/boardConst';
import { createBoard } from './board/index';
import type { ClearEventData, LevelsBase } from './board/LevelsBase';
import { GameUnlockItemsPanel } from './dialogs/GameUnlockItemsPanel';
import { SettingGamePanel } from './dialogs/SettingGamePanel';
import { StartPanel } from './dialogs/StartPanel';
import { GuideMask, type GuideMaskInfo } from './game/GuideMask';
import { buildGameNodes } from './game/gameScene';
import { NoAdsPanel, NoAdsPanelModel } from '../lobby/index';
import { cartsGameSlot } from './game/outside';
import { TipLevel } from './game/TipLevel';
import { LevelsModel } from './level/index';
import { SKILL_PREFAB, ensureSkillPrefabs } from './skills/skillPrefabs';
import { SkillControl } from './skills/SkillControl';
import { SkillGameItem } from './skills/SkillGameItem';
import { playBoosterSequence, routeSkillUse, type UseSkillData } from './game/gameBoosters';
import { GameFrameLoop } from './game/gameFrameLoop';
import { GameHud, comboText } from './game/gameHud';

export { STREAK_MAX_SECONDS, STREAK_SECONDS, streakBonusSeconds, type UseSkillData } from './game/gameBoosters';

/** Seconds before the idle hint points at a skill. */
export const IDLE_HINT_SECONDS = 15;
/** The idle hint starts at this level. */
export const IDLE_HINT_LEVEL = 9;
/** The combo window after a clear: 20 - 1.4 x combo seconds, at least 2. */
export function comboWindowSeconds(combo: number): number {
  // With a base of 20, combo 1 gives 18.6 seconds, combo 5 gives 13 and combo 12 gives 3.2. Combo
  // 13 would give 1.8, so the floor of 2 holds from there on, however long the chain grows.
  return Math.max(2, DEFAULT_COMBO_TIME - 1.4 * combo);
}

/**
 * Much of the display and frame work is delegated to the two helpers created below. Both receive
 * this panel itself and work on its fields, which is why most fields are public: renaming one or
 * changing its meaning reaches beyond this class. The panel itself keeps the level build, the
 * event wiring, the combo scoring, the idle hint and the unlock guide.
 */
export class GamePanel extends Component implements DataListener {
  _levelData: LevelData01 | null = null;
  _playersData: PlayerData | null = null;
  _settingData: SettingData | null = null;
  _gameData: GameData02 | null = null;
  _collectBoxData: CollectBoxData | null = null;
  _shopData: ShopData | null = null;
  _levels: LevelsBase | null = null;

  /**
   * Keyed by the level at which a skill unlocks, so the guide code finds the skill due at the
   * current level with one lookup. Filled once in init; if two skills shared an unlock level, the
   * later child of the bottom bar would replace the earlier one.
   */
  _guideInfoMap = new Map<number, GuideMaskInfo>();
  _skillItem: SkillGameItem[] = [];
  /**
   * Length of the current combo window in seconds. A clear sets it and _comboTimeCurrent to the
   * same value, so each new window starts full.
   */
  _comboTime = 0;
  _comboTimeCurrent = 0;
  isTime30s = false;
  /**
   * The guide mask taken from the pool, or null. A non-null value alone does not prove the mask is
   * on screen, so showForceUseItem also checks that it is valid and still a child of this panel.
   */
  forcedGuide: Node | null = null;
  timerRecord = 0;
  /** The running flag: cleared on the first frame the timer is found held, set again once it runs. */
  isStopGame = true;
  /**
   * The seconds to add and, in startTime, the timer's value when the addition was announced. A
   * restart zeroes addTime so that an addition from the former attempt is not carried over.
   */
  addTime = 0;
  startTime = 0;
  warnOpacity = 255;
  /**
   * Non-null only while an idle hint is waiting to appear. The callback clears it on firing, so
   * closeItmeGuide never cancels a timeout that has already run.
   */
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
  /** The head-up display, the frame loop: pieces of this panel that work on its nodes and state. */
  private readonly hud = new GameHud(this);
  /**
   * Must stay below hud: field initialisers run from top to bottom, and this one passes the
   * finished hud on.
   */
  private readonly frame = new GameFrameLoop(this, this.hud);

  override onLoad(): void {
    this.init();
  }

  /**
   * The order matters. Data objects and nodes are bound first, then the skill buttons are
   * gathered, then listeners are added, and only then is the first level built, because the build
   * reads all of these.
   */
  init(): void {
    ensureSkillPrefabs();
    const model = App.getModule(GameModelModule)!;
    this._levelData = model.getlevelData();
    this._playersData = model.getPlayerData();
    this._settingData = model.getSettingData();
    this._gameData = model.getGameData();
    this._collectBoxData = model.getCollectBoxData();
    this._shopData = App.getModule(ItemModelModule)?.getShopData() ?? null;
    this.hud.bindNodes();
    UITool.setButtonClicked(this.btnPause, this.onPauseClicked, this);
    UITool.setButtonClicked(this.btnNoAds, this.openNoAds, this);
    // Closing the hint box also re-arms it: startItemGuide hides the present hint and starts a new
    // idle wait.
    UITool.setButtonClicked(UITool.searchNode(this.titleContent, 'btn_close'), this.startItemGuide, this);
    if (this.btnDebug) {
      this.btnDebug.active = Const.isDebug;
      UITool.setButtonClicked(this.btnDebug, this.onDebugClicked, this);
    }

    // Collects the skill buttons before initLevels runs: board.init receives their ids and nodes,
    // and the unlock guide looks up its target here. Children without a SkillGameItem are passed
    // over.
    for (const child of this.bottom?.children ?? []) {
      const item = child.getComponent(SkillGameItem);
      if (!item) continue;
      this._guideInfoMap.set(SkillControl.Instance.getSkillLockLevel(item.id), { id: item.id, target: child });
      this._skillItem.push(item);
    }

    // Each data listener added here has its matching removal in onDestroy; a new one needs a line
    // in both places.
    const lv = this._levelData;
    lv.addListener(LevelData01.EVENT_LEVE_CHANGE, this);
    lv.addListener(LevelData01.EVENT_STAR_CHANGE, this);
    lv.addListener(LevelData01.EVENT_TIME_END, this);
    lv.addListener(LevelData01.EVENT_COMBO_DOUBLE_CHANGE, this);
    this._playersData.addListener(PlayerData.EVENT_PLAYER_HEAD_CHANGE, this);
    this._playersData.addListener(PlayerData.EVENT_GAME_ITEM_CHANGE, this);
    // The bus listeners are registered with this panel as their owner, so onDestroy removes them
    // together through removeSelfEvent instead of one by one.
    const bus = EventMgr.Instance;
    bus.addListener(EventKey.nextLevel, this.onNextLevel, this);
    bus.addListener(EventKey.restartLevel, this.restartLevels, this);
    bus.addListener(EventKey.useSkill, this.onUseSkill, this);
    bus.addListener(EventKey.clearFrontGoods, this.comboProgressStart, this);
    // Starting the timer only hides a visible hint. A hint still waiting stays armed, unlike with
    // closeItmeGuide, which also cancels the wait.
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
    // The first level has its boosters started directly here; later runs arrive through the
    // useBeforeSkill event.
    this.useBeforeSkill();
  }

  private fitScreen(): void {
    this.hud.fitScreen();
  }

  // ---- building a level --------------------------------------------------------------------

  initLevels(): void {
    // Full build for a new level, used by init, onNextLevel and the debug button. Skill state is
    // cleaned before buildAttempt removes the old board, since the skills may still hold goods of
    // that board.
    const lv = this._levelData!;
    const game = this._gameData!;
    SkillControl.Instance.clean();
    this.buildAttempt();
    // The level counts as running from here, but its timer is held, so building the board costs
    // the player no time.
    lv.stopGame();
    game.status = ENUM_GAME_STATUS.RUNING;
    this.ShowUi();
    const level = lv.level;
    // buildAttempt has just raised startCount, so 1 means the very first attempt at this level.
    // Later attempts are not reported again.
    if (lv.levelInfo.startCount === 1) AdjustMgr.instance.dotAdjustLevel(level);
    this.updateNoAdsButton();
    this.onUpdateLevelUnlockItem();
    this.closeItmeGuide();
    if (Const.isDebug) {
      // Remembers the board so that the delayed call does nothing if another level has been built
      // within that second.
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
    // Set on every build, not just at level 1, because the same node carries all boards: without
    // the reset to 1, level 2 would keep the scale of 1.2.
    this.levelsNode?.setScale(level === 1 ? 1.2 : 1, level === 1 ? 1.2 : 1);
    this.updateWidget();
    QOXDotMgr.Instance.dotLevel('stage_start');
    this.showTimeAlert();
    if (LevelsModel.instance.levelType === ENUM_LEVEL_TYPE00.SINGLE && this.levelsNode) this._levels?.updateSize(this.levelsNode);
    // The scene's first build is fitted by fitScreen, once the screen's own scale is set.
    this.hud.fitNewBoard();
  }

  /** Steps 2 to 8 of a level build, shared by the first build and the restart. */
  private buildAttempt(): void {
    const lv = this._levelData!;
    const game = this._gameData!;
    // INIT marks the build as in progress; both callers set RUNING once it has returned.
    game.status = ENUM_GAME_STATUS.INIT;
    game.currentCommodity = null;
    game.currentRecord = null;
    this.showGameBanner();
    // The old board is cleaned before LevelsModel is set up again, because boards are built on
    // that one shared model. Clearing the reference at once means a failed build leaves null here,
    // which the callers allow for with optional calls.
    this._levels?.clean();
    this._levels = null;
    lv.initData();
    // Counted after initData and before saveData, so the stored data already includes this
    // attempt.
    lv.levelInfo.startCount += 1;
    lv.saveData();
    const model = LevelsModel.instance;
    model.init();
    model.initLevel(lv.level);
    // A level whose record or map could not be read has no goods: it is not shown as a board,
    // which would count as cleared at once (the set-up has reported the fault).
    const board = model.isBuilt ? createBoard(model.levelType) : null;
    if (board && this.levelsNode) {
      board.init(
        this.levelsNode,
        model,
        this._skillItem.map((s) => ({ id: s.id, node: s.node })),
      );
      this._levels = board;
    } else {
      LogUtil1.error('GamePanel initLevels no board level=' + lv.level + ' levelType=' + model.levelType);
    }
    // The recorded and the displayed time both start from the new level's timer, so the display
    // does not begin with a value from the former attempt.
    this.timerRecord = lv.timer;
    this.hud.setTimerText(lv.timer);
  }

  /**
   * Plays the same level again. It shares buildAttempt with initLevels, so the attempt is counted
   * and saved too, but the banner of first-time steps, such as the stage report and the unlock
   * reward, is left out.
   */
  restartLevels(): void {
    const lv = this._levelData!;
    this.buildAttempt();
    this._gameData!.status = ENUM_GAME_STATUS.RUNING;
    lv.stopGame();
    // Resets the running flag along with the held timer, so the frame loop sees the hold of this
    // new attempt as a fresh one.
    this.isStopGame = true;
    this.addTime = 0;
    if (!SkillControl.Instance.isGmaeGuide()) WindowManager.open(StartPanel, STAR_SHOW_TYPE.LOSE);
  }

  /** "nextLevel": the new level's board, then its start panel unless a skill's unlock guide is due. */
  onNextLevel(): void {
    this.initLevels();
    const skills = SkillControl.Instance;
    if (skills.isGmaeGuide()) return;
    // The streak form of the start panel needs both conditions: all pre-level boosters unlocked
    // and none of them still waiting for its guide. Otherwise the skill form opens.
    const mode = skills.isBeforeUnlockAll() && !skills.isBeforeGuide() ? STAR_SHOW_TYPE.STEAK : STAR_SHOW_TYPE.SKILL;
    WindowManager.open(StartPanel, mode);
  }

  /** The bottom bar's margin and the board's height follow the banner. */
  updateWidget(): void {
    this.hud.updateWidget();
  }

  showGameBanner(): void {
    this.hud.showGameBanner();
  }

  ShowUi(): void {
    this.hud.ShowUi();
  }

  private updateNoAdsButton(): void {
    this.hud.updateNoAdsButton();
  }

  openNoAds(): void {
    WindowManager.open(
      NoAdsPanel,
      new NoAdsPanelModel(ENUM_PAY_ENTRANCE.GAME_NOADS, () => {
        // Runs when the no-ads panel calls back, possibly after the scene has changed, hence the
        // validity check on the button. The button stays only if the shop row exists and still
        // wants to be shown, and never on iOS.
        ADService.hideBanner();
        const row = this._shopData?.getNoToAdsInfo();
        if (this.btnNoAds && this.btnNoAds.isValid) this.btnNoAds.active = !!row && row.isShow() && sys.os !== sys.OS.IOS;
      }),
    );
  }

  // ---- head-up display ---------------------------------------------------------------------

  onUpdateLevel(): void {
    this.hud.onUpdateLevel();
  }

  onUpdateStar(): void {
    this.hud.onUpdateStar();
  }

  onUpdateStarMultiple(): void {
    this.hud.onUpdateStarMultiple();
  }

  onUpdateAvatar(): void {
    this.hud.onUpdateAvatar();
  }

  showTimeAlert(): void {
    this.hud.showTimeAlert();
  }

  onPlayAddTimeAnimator(seconds: number): void {
    // Only notes the amount and the starting value; nothing is animated or added to the timer
    // here.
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
        // Passing true means an item change can put a finished guide mask away but never open a
        // new one.
        this.showForceUseItem(true);
        break;
      default:
        break;
    }
  }

  // ---- frame loop --------------------------------------------------------------------------

  override update(dt: number): void {
    this.frame.tick(dt);
  }

  // ---- pause, debug, carts -----------------------------------------------------------------

  onPauseClicked(): void {
    // Only a level in play pauses: between a win and its dialog, or during a loss, the button does nothing.
    if (this._gameData?.status !== ENUM_GAME_STATUS.RUNING) return;
    this._levelData?.stopGame();
    WindowManager.open(SettingGamePanel);
  }

  private onDebugClicked(): void {
    // The level is raised first, then the first matching route wins: the carts play panel, which
    // builds the level when it calls back; a pending pop-up, which leads to the lobby; or a direct
    // build in place.
    const lv = this._levelData!;
    lv.addLevel(1);
    const carts = need(cartsGameSlot);
    const cartsLevels = carts.levels();
    if (cartsLevels.isLevelOpen()) {
      WindowManager.open(carts.playPanel, () => this.initLevels());
      cartsLevels.upLevel();
      return;
    }
    if (PopWindowManage.instance.updateDataShowPop()) {
      ScenesMgr.Instance.loadScenes(GAME_SCENCE.LOBBY);
      return;
    }
    this.initLevels();
  }

  private onShopGameShow(): void {
    // The board is switched off rather than cleaned, so the level continues with the same goods
    // when the shop closes.
    if (this.levelsNode) this.levelsNode.active = false;
  }

  private onShopGameClose(): void {
    if (this.levelsNode) this.levelsNode.active = true;
  }

  // ---- skills and boosters -----------------------------------------------------------------

  onUseSkill(data?: UseSkillData | null): void {
    routeSkillUse(this, data);
  }

  /** The win-streak bonus and the armed boosters, one after another, at the level start. */
  useBeforeSkill(): void {
    playBoosterSequence(this);
  }

  // ---- combo and stars ---------------------------------------------------------------------

  comboProgressStart(e?: ClearEventData | null): void {
    // Handles one cleared triple. An event without a position is ignored entirely, so it neither
    // raises the combo nor earns stars.
    if (!e || !e.postion) return;
    const lv = this._levelData!;
    if (this.comboNode) this.comboNode.opacity = 255;
    lv.combo += 1;
    // Combo and multiplier are copied now because the star lands later: a combo of 3 with a
    // multiplier of 2 pays 6 even if either value changes during the flight.
    const combo = lv.combo;
    const double = lv.comboDouble;
    // Level 1 pays its stars at once and stops here: no flying star, no combo window, no pop-up
    // and no combo record.
    if (lv.level === 1) {
      lv.addStarScore(combo * double);
      return;
    }
    const pos = e.postion;
    // Clears below y = 200 fly longer: y = -300 gives 0.35 + 0.2 = 0.55 seconds, while y = 400
    // keeps the base of 0.35.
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
          // The score rises on landing, so the counter changes when the star reaches the icon.
          item.release();
          lv.addStarScore(combo * double);
        },
        time,
      );
    } else {
      // Without a star to fly, the points are still paid, immediately.
      lv.addStarScore(combo * double);
    }
    if (this.comboLabel) {
      this.comboLabel.string = comboText(combo);
      const n = this.comboLabel.node;
      // A quick second clear may interrupt the previous bounce; stopping it and resetting the
      // scale keeps the label from growing out of size.
      Tween.stopAllByTarget(n);
      n.setScale(1, 1);
      tween(n).to(0.15, { scale: 1.5 }, { easing: 'backOut' }).to(0.15, { scale: 1 }).start();
    }
    const window = comboWindowSeconds(combo);
    this._comboTime = window;
    this._comboTimeCurrent = window;
    const pop = PoolMgr.instance.getNode(PREFAB.Combo, this.node, v3(pos.x, pos.y, 0));
    const info = pop?.getComponent(ComboInfo);
    // A pooled node without ComboInfo goes straight back, or it would stay on the panel with
    // nothing to remove it.
    if (info) info.showCombo(combo);
    else if (pop) PoolMgr.instance.putNode(pop);
    SoundManager.instance.setClear(combo);
    QOXDotMgr.Instance.caculateCombo();
    if (lv.maxComboCount < combo) lv.maxComboCount = combo;
  }

  GameLoseEvent(): void {
    // Cancels a waiting hint as well as a visible one, so none can appear over the result.
    // GameWinEvent does the same.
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
    // The freeze skill is kept out of the random choice because it has its own condition, tested
    // when the wait ends.
    this._hintIds = this._skillItem.map((s) => s.id).filter((id) => id !== ITEM_ID.ICE_GAME);
    if (this._hintIds.length === 0) return;
    // The index stays between 0 and length - 1: with four ids, a random value of 0.5 gives
    // round(1.5) = 2, the third id.
    const picked = this._hintIds[Math.round(random() * (this._hintIds.length - 1))]!;
    this.GuideTimeId = clock.setTimeout(() => {
      this.GuideTimeId = null;
      if (!this.node.isValid) return;
      // isTime30s is read when the hint fires, not when it was armed, so a change during the wait
      // still counts.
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
    // The previous hint is taken down first, even if no new one follows because the level is not
    // running or no skill was picked.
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
    // Most of the work depends on the current level being some skill's unlock level. The unlock
    // comes before the reward test, and the guide waits until the reward dialog calls back.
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
    // Runs without an entry too, so that a mask left from the former level is put away. The short
    // delay lets the current build finish first.
    this.scheduleOnce(() => this.showForceUseItem(), 0.01);
  }

  showForceUseItem(fromItemChange = false): void {
    if (!this.node.isValid) return;
    const lv = this._levelData!;
    const entry = this._guideInfoMap.get(lv.level);
    const record = entry ? this._playersData!.itemInfo.getIteamGmaeData(entry.id) : undefined;
    const shown = !!this.forcedGuide && this.forcedGuide.isValid && this.forcedGuide.parent === this.node;
    // While the guide is due, an existing mask is left alone, so repeated calls do not stack a
    // second one. Once it is no longer due, the code below returns the mask to the pool.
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
    this.hud.dispose();
    // The optional calls cover a panel destroyed before init has filled these fields.
    const lv = this._levelData;
    lv?.removeListener(LevelData01.EVENT_LEVE_CHANGE, this);
    lv?.removeListener(LevelData01.EVENT_STAR_CHANGE, this);
    lv?.removeListener(LevelData01.EVENT_TIME_END, this);
    lv?.removeListener(LevelData01.EVENT_COMBO_DOUBLE_CHANGE, this);
    this._playersData?.removeListener(PlayerData.EVENT_PLAYER_HEAD_CHANGE, this);
    this._playersData?.removeListener(PlayerData.EVENT_GAME_ITEM_CHANGE, this);
    EventMgr.Instance.removeSelfEvent(this);
    // This timeout belongs to the clock, not to the component's own scheduler, so it has to be
    // cancelled by hand.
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
  // The nodes must exist before the component is added, since its onLoad binds to them.
  buildGameNodes(canvas);
  canvas.addComponent(GamePanel);
}
