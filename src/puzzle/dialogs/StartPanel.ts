// The pre-level dialog: the level's name, the three booster toggles, the win-streak bar, from
// level 11 one of each booster for a rewarded ad, and Start into the level. Opened before a level
// (SKILL or STEAK mode) and after a lost level is restarted (LOSE mode, with a pack card).
import { BlockInputEvents, Color, Label, Node, ProgressBar, Sprite, clock, director, sys, v3 } from '../../engine/index';
import {
  dockCoinBar,
  EventKey,
  GAME_SCENCE,
  ENUM_AD_REWARD00_CODE,
  ENUM_DOTCHANGEREASON_ITEM,
  ENUM_END_TYPE,
  ENUM_FAIL_TYPE,
  ENUM_PAY_ENTRANCE,
  ENUM_STORE_OPEN_LOCATION,
  ITEM_ID,
  SHOP_OPEN_TYPE,
  STAR_SHOW_TYPE,
  EventMgr,
  FPanel,
  GoodsGuidePanel,
  i18nManage,
  LogUtil1,
  panelLayer,
  panelPrefabPath,
  PoolMgr,
  ScenesMgr,
  ToastUI,
  UITool,
  WindowManager,
  CommonTool1,
  shade,
  App,
  need,
} from '../../framework/index';
import { ItemModelModule, type ShopDataInfo } from '../../player/index';
import { ADMgr, ADService, QOXDotMgr } from '../../services/index';
import { BOOSTER_WINDOW_SCALE, GUIDE_ARROW_BOB, GUIDE_ARROW_HEIGHT, GuideMask } from '../game/GuideMask';
import { PALETTE, closeX, colorButton, iconButton, keyText, makeNode, panel, picture, text } from '../game/gameUiKit';
import { buildDoubleItem, createStarRushBottomItem, StarRushBottomItem } from '../../liveops/index';
import { cartsGameSlot } from '../game/outside';
import { SKILL_PREFAB, ensureSkillPrefabs } from '../skills/skillPrefabs';
import { SkillControl } from '../skills/SkillControl';
import { AddLifePanel } from './AddLifePanel';
import { BeforeItem } from './BeforeItem';
import { StreakChallengePanel, StreakItem } from './StreakItem';
import { LEVEL_SHOP, registerDialogPrefab, registry, releaseCard, showBoxCard } from './dialogKit';

/**
 * Milliseconds between the ad's answer and the granting of the boosters.
 */
const AD_CONTINUATION_MS = 290;
/** Sizes of the dialog's rows, as its prefab below builds them. */
const PANEL_WIDTH = 640;
/**
 * These heights feed the arithmetic in `layout`; changing one here without its node in the prefab
 * builder makes rows overlap or drift apart.
 */
const TITLE_HEIGHT = 110;
const ROW_HEIGHT = 110;
const DESC_HEIGHT = 44;
const TOGGLE_HEIGHT = 170;
const BUTTON_HEIGHT = 110;
/**
 * The least space left between neighbouring rows when the guide or the timer squeezes the layout.
 */
const ROW_GAP = 4;
/** How far the short dialog's heading and toggles move up while the double-reward timer shows. */
const DOUBLE_ROOM = 40;
/** The boosters of the toggles, in layout order. */
export const START_BOOSTERS: readonly number[] = [ITEM_ID.HAMMER_BEFORE, ITEM_ID.TIME_BEFORE, ITEM_ID.STAR_BEFORE];

/** The mode of an opening: a mode number, or a record with `type` as the scene changer sends it. */
export function startMode(data: unknown): STAR_SHOW_TYPE {
  const raw = typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : data;
  const n = Number(raw);
  // Anything that is not STEAK or LOSE becomes SKILL, including a missing argument, whose
  // conversion gives NaN.
  return n === STAR_SHOW_TYPE.STEAK || n === STAR_SHOW_TYPE.LOSE ? n : STAR_SHOW_TYPE.SKILL;
}

/**
 * Start and close behave differently over a running Game scene than over the lobby; the scene's
 * name decides, and no scene at all counts as not in the game.
 */
function inGameScene(): boolean {
  return director.getScene()?.name === GAME_SCENCE.GAME;
}

/**
 * Nodes are looked up once in `onCreate`; each `onShow` then picks the mode, places the rows and
 * refreshes the toggles. The guide mask and the pack card are borrowed for one showing, so both
 * `onHide` and `close` give them back.
 */
export class StartPanel extends FPanel {
  showType: STAR_SHOW_TYPE = STAR_SHOW_TYPE.SKILL;
  levelShop = LEVEL_SHOP;
  /**
   * Filled from the children of the toggle row, so its order is that of `START_BOOSTERS`.
   */
  skillList: BeforeItem[] = [];
  /**
   * The pooled guide mask while one is showing, otherwise null; `releaseGuide` hands it back.
   */
  guidePanel: Node | null = null;
  _shopBoxItem: Node | null = null;
  private parts: Record<string, Node | null> = {};
  private coinNum: Label | null = null;
  /** Each showing; an ad answer of an earlier showing flies no icons. */
  private _showing = 0;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('StartPanel');
    this._layer = panelLayer('StartPanel');
  }

  /**
   * A name that was not looked up and a node that was not found both come back as null, so callers
   * need only one check.
   */
  private part(name: string): Node | null {
    return this.parts[name] ?? null;
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    for (const name of [
      'title',
      'btnClose',
      'btnStart',
      'btnAd',
      'btnHelp',
      'streakBg',
      'StreakItem',
      'guide',
      'lose',
      'mainNode',
      'btnShopCatrTips',
      'items',
      'desc',
      'coins',
      'StarRushBottomItem',
      'DoubleItem',
    ]) {
      this.parts[name] = UITool.searchNode(root, name);
    }
    // The dialog's background, not the full-screen shade of the same name in front of it.
    this.parts.bg = UITool.searchNode(this.parts.mainNode, 'bg');
    // Emptied first, so that creating the view again does not list toggles twice.
    this.skillList = [];
    for (const c of this.part('items')?.children ?? []) {
      const item = c.getComponent(BeforeItem);
      if (item) this.skillList.push(item);
    }
    this.coinNum = UITool.searchComp(this.part('coins'), 'coinNum', Label);
    const coins = this.part('coins');
    // The coin pill is hidden until a pack is bought; `onPayCallback` turns it on and
    // `onUpdateCoins` off again.
    if (coins) coins.active = false;
    UITool.setButtonClicked(this.part('btnClose'), this.onCloseClick, this);
    UITool.setButtonClicked(this.part('btnStart'), this.onStratClicked, this);
    UITool.setButtonClicked(this.part('btnAd'), this.onAdClick, this);
    UITool.setButtonClicked(this.part('btnHelp'), this.onHelpClick, this);
    UITool.setButtonClicked(this.part('btnShopCatrTips'), this.onShopCatrTips, this);
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    // Over the lobby the coin bar lies on the top bar's coin pill: one coin figure shows.
    dockCoinBar(this.part('coins'));
    this._showing++;
    const mode = startMode(data);
    this.showType = mode;
    const steak = mode === STAR_SHOW_TYPE.STEAK;
    const lose = mode === STAR_SHOW_TYPE.LOSE;
    // The streak row and the lost mark share one place in the dialog, and since a showing has a
    // single mode they are never on together.
    for (const name of ['streakBg', 'StreakItem']) {
      const n = this.part(name);
      if (n) n.active = steak;
    }
    const bar = this.part('StarRushBottomItem');
    if (bar) bar.active = steak;
    const loseMark = this.part('lose');
    if (loseMark) loseMark.active = lose;
    const skills = SkillControl.Instance;
    // The free-gift button needs every booster unlocked and no guide running, so a player being
    // guided is not offered a second thing to press.
    const adShown = skills.isBeforeUnlockAll() && !skills.isBeforeGuide();
    const ad = this.part('btnAd');
    if (ad) ad.active = adShown;
    // The taller background has 192 more units, which hold the streak row or the lost mark.
    const h = steak || lose ? 712 : 520;
    // Asked before the layout, because a guided toggle needs room above it for the arrow.
    const guided = this.skillList.some((item) => skills.isSkillGuide(item.id));
    const double = registry().getPlayerData().itemInfo.getIteamBeforeData(ITEM_ID.DOUBLE_TIME_BEFORE)?.isFree ?? false;
    // Rows are placed before `updateUI`, which hands the guided toggle's node to the mask and puts
    // the guide's text above the title; both should already be in their places.
    this.layout(h, adShown, steak || lose, guided, double);
    this.updateUI();
    const main = this.part('mainNode');
    // The previous card goes before the conditions are tested, so a showing that does not qualify
    // for one keeps no old card.
    this.releaseShopItem();
    if (
      lose &&
      loseMark?.active &&
      sys.os !== sys.OS.IOS &&
      registry().getlevelData().level >= this.levelShop &&
      CommonTool1.isFullScreen()
    ) {
      // The whole dialog moves up to make room for the card; the guide hangs under the same node
      // and moves along with it.
      main?.setPosition(0, 50);
      this.onShowShopBoxItem();
      this.onUpdateCoins();
    } else if (steak) {
      main?.setPosition(0, -10);
      // The Star Rush bar is refreshed only in the mode that shows it.
      this.starRushBar()?.onShow();
    } else {
      main?.setPosition(0, 0);
    }
    const tips = this.part('btnShopCatrTips');
    if (tips) tips.active = need(cartsGameSlot).levels().isLevelOpenTips();
    QOXDotMgr.Instance.dotAD('ad_show_button', 1, ENUM_AD_REWARD00_CODE.FREEITEM);
  }

  /**
   * The background's height and the places of the rows inside it. While a booster's guide shows,
   * the heading moves up under the row above it and the toggles and buttons down, so that the
   * guide's arrow fits between the heading and the toggle's window; its text box then stands
   * above the dialog's title (see `updateUI`).
   */
  private layout(h: number, adShown: boolean, streakRow: boolean, guided = false, double = false): void {
    const bg = this.part('bg');
    if (bg) bg.setContentSize(bg.width, h);
    // The fallback width keeps the close and tips buttons at the right distance when the
    // background was not found.
    const width = bg ? bg.width : PANEL_WIDTH;
    // The origin is the dialog's centre, so the upper edge is at half the height: 356 for the tall
    // dialog and 260 for the short one.
    const top = h / 2;
    this.part('title')?.parent?.setPosition(0, top - 8);
    this.part('btnClose')?.setPosition(width / 2 - 34, top - 34);
    this.part('lose')?.setPosition(0, top - 150);
    const streakY = top - 150;
    this.part('streakBg')?.setPosition(0, streakY);
    this.part('StreakItem')?.setPosition(0, streakY);
    // With 712 high the heading is at 94, the toggles at -26 and the buttons at -274; with 520
    // high they are at 130, 10 and -178.
    let descY = streakRow ? top - 262 : top - 130;
    let itemsY = descY - 120;
    let buttonsY = -top + 82;
    // Half the height of the guide's window, which is the toggle's height scaled, so it reaches
    // further than the toggle itself.
    const windowHalf = (BOOSTER_WINDOW_SCALE * TOGGLE_HEIGHT) / 2;
    if (double && !guided && !streakRow) {
      // The short dialog makes room for the double-reward timer above its buttons.
      descY += DOUBLE_ROOM;
      // In the short dialog the toggles go from 10 to 50, which widens the space above the buttons
      // from 48 to 88.
      itemsY += DOUBLE_ROOM;
    }
    if (guided) {
      // The lower edge of whatever stands above the heading: 151 under the streak row or lost
      // mark, 197 under the title ribbon of the short dialog. The heading's centre then comes to
      // 125 or 171.
      const above = streakRow ? streakY - ROW_HEIGHT / 2 : top - 8 - TITLE_HEIGHT / 2;
      descY = above - ROW_GAP - DESC_HEIGHT / 2;
      // Works downwards from the heading's lower edge: a gap, the arrow's movement, the arrow
      // itself, then half the window to reach the toggle's centre.
      itemsY = descY - DESC_HEIGHT / 2 - ROW_GAP - GUIDE_ARROW_BOB - GUIDE_ARROW_HEIGHT - windowHalf;
      // The smaller value wins, so the buttons only ever move down, and only when the window would
      // come too close to them.
      buttonsY = Math.min(buttonsY, itemsY - windowHalf - ROW_GAP - BUTTON_HEIGHT / 2);
    }
    this.part('desc')?.setPosition(0, descY);
    this.part('items')?.setPosition(0, itemsY);
    // Alone, Play is centred. Beside the ad button it spans -270 to 10 and the other 30 to 270,
    // which leaves 20 between them.
    this.part('btnStart')?.setPosition(adShown ? -130 : 0, buttonsY);
    this.part('btnAd')?.setPosition(150, buttonsY);
    this.part('btnShopCatrTips')?.setPosition(-(width / 2 + 10), top - 120);
    this.part('StarRushBottomItem')?.setPosition(0, -top - 140);
    // The double-reward timer goes between the toggles and the buttons; only while a booster's
    // guide takes that room is it put just under the dialog (no Star Rush bar shows there then).
    const toggles = guided ? windowHalf : TOGGLE_HEIGHT / 2;
    // The clear height between the toggles, or the guide's window, and the buttons' upper edge. In
    // the tall dialog without a guide it is -111 minus -219, so 108, and the timer's centre would
    // be at -165.
    const free = itemsY - toggles - (buttonsY + BUTTON_HEIGHT / 2);
    const dbl = this.part('DoubleItem');
    if (dbl)
      dbl.setPosition(
        0,
        free >= dbl.height + 2 * ROW_GAP ? (itemsY - toggles + buttonsY + BUTTON_HEIGHT / 2) / 2 : -top - ROW_GAP - dbl.height / 2,
      );
  }

  private starRushBar(): StarRushBottomItem | null {
    return this.part('StarRushBottomItem')?.getComponent(StarRushBottomItem) ?? null;
  }

  /**
   * Refreshes the title and every toggle, and puts the guide mask over a toggle whose booster is
   * being introduced. It can run repeatedly, since an earlier mask is returned before a new one is
   * taken.
   */
  updateUI(): void {
    const title = this.part('title')?.getComponent(Label) ?? null;
    if (title) {
      title.string = i18nManage._getLabel('labelLevels', [registry().getlevelData().level]);
      const font = i18nManage.languageFont;
      // The label keeps its present font when the language brings none of its own.
      if (font) title.font = font;
    }
    const skills = SkillControl.Instance;
    for (const item of this.skillList) {
      item.updateUI();
      if (!skills.isSkillGuide(item.id)) continue;
      // Without this a second refresh would stack another mask on the first.
      this.releaseGuide();
      const guide = this.part('guide');
      if (!guide) continue;
      // The mask's prefab has to be available before the pool is asked for a node of it.
      ensureSkillPrefabs();
      const mask = PoolMgr.instance.getNode(SKILL_PREFAB.GuideMaskNode, guide, v3(0, 0, 0));
      const gm = mask?.getComponent(GuideMask);
      if (!mask || !gm) continue;
      mask.active = true;
      // Remembered so that hiding, closing or the next refresh can return it to the pool.
      this.guidePanel = mask;
      gm.onShow({ id: item.id, target: item.node });
      // The label sits inside the ribbon node, so the parent is what the guide's text must clear.
      const title = this.part('title')?.parent;
      if (title) gm.putTextAbove(title);
    }
    // Arming is stored with the item record's next save.
  }

  private releaseGuide(): void {
    const g = this.guidePanel;
    // Cleared before the node is returned, so a second call finds nothing to do; hiding and then
    // closing the dialog is therefore harmless.
    this.guidePanel = null;
    // A node that was destroyed or already taken out of the tree must not go into the pool.
    if (g && g.isValid && g.parent) PoolMgr.instance.putNode(g);
  }

  override onHide(): void {
    this.releaseGuide();
    this.releaseShopItem();
    const bar = this.part('StarRushBottomItem');
    if (bar && bar.isValid) bar.active = false;
  }

  override close(callback?: (() => void) | null): void {
    // The mask is returned while it still hangs in the dialog, before the base class closes the
    // view.
    this.releaseGuide();
    this.releaseShopItem();
    super.close(callback);
  }

  // ---- pack card (LOSE) --------------------------------------------------------------------

  onShowShopBoxItem(): void {
    // Checked here as well as in `onShow`, because the payment callback calls this method
    // directly.
    if (registry().getlevelData().level < this.levelShop) return;
    const list = App.getModule(ItemModelModule)?.getShopData().getShopOpenTypeList(SHOP_OPEN_TYPE.PACKS) ?? [];
    // The first pack in list order that may be shown is offered; without one there is no card.
    const row = list.find((r) => r.isShow());
    if (!row) return;
    this.releaseShopItem();
    this._shopBoxItem = showBoxCard(
      this.part('mainNode'),
      row,
      (ok, r) => this.onPayCallback(ok, r),
      ENUM_PAY_ENTRANCE.START_BUNDLE,
      ENUM_STORE_OPEN_LOCATION.EMPTY,
      0.95,
      v3(0, -520, 0),
    );
  }

  releaseShopItem(): void {
    releaseCard(this._shopBoxItem);
    this._shopBoxItem = null;
  }

  onPayCallback(success: boolean, row: ShopDataInfo): void {
    // A payment can be answered after the dialog's view is gone, and then there is nothing left to
    // update.
    if (!this._rootView || !this._rootView.isValid) return;
    if (!success) {
      LogUtil1.info('StartPanel pay failed shopId=' + row.shopId);
      return;
    }
    const coins = this.part('coins');
    if (coins) coins.active = true;
    this.onShowShopBoxItem();
    // The rewards fly to the coin icon, or to the whole pill if the icon is not found.
    const icon = UITool.searchNode(coins, 'icon') ?? coins;
    // The coin figure changes only in the animation's callback, so it does not run ahead of the
    // flying rewards.
    if (icon) UITool.rewardedAnimator(row.reward, icon, () => this.onUpdateCoins());
    else this.onUpdateCoins();
  }

  onUpdateCoins(): void {
    const coins = registry().getPlayerData().coins;
    if (this.coinNum) this.coinNum.string = String(coins);
    // The pill stays half a second after the new figure appears. The node is looked up again when
    // the time is up, as the view may be gone by then.
    this.scheduleOnce(() => {
      const n = this.part('coins');
      if (n && n.isValid) n.active = false;
    }, 0.5);
    LogUtil1.info('StartPanel onUpdateStar coins=' + coins);
  }

  // ---- buttons -----------------------------------------------------------------------------

  onAdClick(): void {
    LogUtil1.info('StartPanel onAdClick showType=' + this.showType);
    // With no ad ready the player gets a note and nothing is requested or granted.
    if (!ADMgr.instance.isWatchReward()) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelADLoading'));
      return;
    }
    // The showing's number is kept for comparison: if the dialog is hidden and opened again while
    // the ad plays, 1 no longer equals 2 and the boosters are granted without icons.
    const showing = this._showing;
    ADService.watchRewardedVideo(ENUM_AD_REWARD00_CODE.FREEITEM, () => {
      // The timer belongs to the clock and not to the panel, in keeping with a grant that does not
      // depend on the dialog.
      clock.setTimeout(() => {
        const player = registry().getPlayerData();
        // The boosters are the ad's reward whatever became of the dialog; icons fly only into a shown one.
        const fly = showing === this._showing && this.isShow();
        for (const id of START_BOOSTERS) player.addItem(id, 1, false, ENUM_DOTCHANGEREASON_ITEM.STARBOX);
        if (!fly) return;
        for (const item of this.skillList) item.rewardedAnimator();
      }, AD_CONTINUATION_MS);
    });
  }

  /**
   * In the Game scene the level is already loaded, so starting means hiding the dialog and
   * emitting the event; elsewhere the scene manager enters the game.
   */
  onStratClicked(): void {
    const game = inGameScene();
    LogUtil1.info('StartPanel onStratClicked isGameScene=' + (game ? 'yes' : 'no') + ',showType=' + this.showType);
    // Saved first on both paths, because arming a toggle does not store itself and the choice must
    // be kept before the level begins.
    registry().getPlayerData().itemInfo.saveData();
    if (game) {
      const player = registry().getPlayerData();
      // Kept as a function so that it can run at once or later, as the callback of the lives
      // panel.
      const start = (): void => {
        WindowManager.hide(StartPanel);
        EventMgr.Instance.emit(EventKey.useBeforeSkill);
      };
      // With 0 hearts and no unlimited time the lives panel opens over this dialog, which stays
      // open until the callback runs.
      if (player.heart < 1 && !player.isInfinite()) WindowManager.open(AddLifePanel, { callback: start });
      else start();
      return;
    }
    const player = registry().getPlayerData();
    // Without a heart the dialog stays open, while `enterGame` is called in either case.
    if (player.heart >= 1 || player.isInfinite()) WindowManager.hide(StartPanel);
    ScenesMgr.Instance.enterGame();
  }

  onCloseClick(): void {
    if (inGameScene()) {
      // The skills are cleared before the Game scene is left, so the abandoned level's choices do
      // not stay behind.
      SkillControl.Instance.clean();
      WindowManager.hide(StartPanel);
      const lv = registry().getlevelData();
      QOXDotMgr.Instance.dotLevel('stage_end', ENUM_END_TYPE.exit, ENUM_FAIL_TYPE.EXIT);
      // The level's data is cleaned in the load's callback and not before it, as the Game scene
      // may still be using it until then.
      ScenesMgr.Instance.loadScenes(GAME_SCENCE.LOBBY, () => lv.cleanData());
      return;
    }
    WindowManager.hide(StartPanel);
  }

  onHelpClick(): void {
    WindowManager.open(StreakChallengePanel);
  }

  onShopCatrTips(): void {
    // The number goes into the guide's text as a string parameter; tapping through the guide
    // closes it by way of the callback below.
    const tips = need(cartsGameSlot).levels().getOpenTipsNum();
    WindowManager.open(GoodsGuidePanel, {
      siblingIndex: 100,
      textKey: 'shopGameTips',
      textPos: v3(1, 1, 1),
      textParams: [String(tips)],
      callback: () => WindowManager.close(GoodsGuidePanel),
    });
  }
}

/**
 * Builds one booster toggle with all its states at once: lock, count, plus sign, checkmark and
 * free-time pill. The count and the plus sign sit on the same corner, so showing both would
 * overlap them.
 */
function toggle(id: number, parent: Node, x: number): Node {
  const n = makeNode('item' + id, 160, TOGGLE_HEIGHT, parent, x, 0);
  picture('bg', 'ui_card', 150, 150, n, { sliced: true, fallback: new Color(255, 255, 255, 255), radius: 26 });
  picture('icon', null, 104, 104, n);
  const lock = picture('lock', 'icon_lock', 70, 70, n, { fallback: PALETTE.grey, radius: 35 });
  text('lockLevel', 'LV.1', lock, { y: -58, size: 26, color: PALETTE.text, bold: true, width: 120, height: 34 });
  const count = picture('countBg', 'ui_badge', 50, 50, n, { x: 56, y: 56, fallback: new Color(229, 57, 53, 255), radius: 25 });
  text('count', '0', count, { size: 28, color: PALETTE.white, bold: true, width: 48, height: 40 });
  picture('addIcon', 'icon_plus', 46, 46, n, { x: 56, y: 56, fallback: PALETTE.green, radius: 23 });
  picture('checkmark', 'icon_check', 56, 56, n, { x: 52, y: -52, fallback: PALETTE.green, radius: 28 });
  const free = picture('freeNode', 'ui_res_pill', 130, 40, n, { y: -64, sliced: true, fallback: new Color(40, 26, 70, 200), radius: 20 });
  text('freeTime', '00:00', free, { size: 26, color: PALETTE.white, bold: true, width: 120, height: 36 });
  const item = n.addComponent(BeforeItem);
  // The id is what ties the toggle to its booster record and to the guide check, so it must be set
  // before the dialog first refreshes.
  item.id = id;
  return n;
}

/**
 * Builds the dialog's node tree for the tall form. The node names are a contract with `onCreate`,
 * which finds the parts by them; positions of the rows are starting values that `layout` replaces
 * at each showing.
 */
export function buildStartPanel(): Node {
  const root = makeNode('StartPanel', 750, 1334);
  shade(root);
  const main = makeNode('mainNode', PANEL_WIDTH, 712, root);
  // Stops taps on the dialog from reaching what lies behind it.
  main.addComponent(BlockInputEvents);
  panel('bg', PANEL_WIDTH, 712, main);
  // The ribbon and the level's name on it.
  const head = makeNode('titleBox', 520, TITLE_HEIGHT, main, 0, 348);
  picture('titleBg', 'ui_ribbon_purple', 520, TITLE_HEIGHT, head, { sliced: true, fallback: new Color(142, 68, 173, 255) });
  // `layout` moves this label's parent, so the label must remain a direct child of the ribbon
  // node.
  text('title', '', head, {
    y: 6,
    size: 44,
    color: PALETTE.white,
    bold: true,
    width: 440,
    height: 60,
    outline: new Color(90, 40, 120, 255),
  });
  closeX(main, 286, 322);
  // The mark of a lost level: the heart it cost and a try-again note, where the streak would be.
  const lose = picture('lose', 'ui_panel_inner', 560, 110, main, {
    y: 206,
    sliced: true,
    fallback: new Color(250, 235, 210, 255),
    radius: 24,
  });
  picture('heart', 'heart', 76, 76, lose, { x: -180, fallback: new Color(229, 57, 53, 255), radius: 38 });
  text('minus', '-1', lose, { x: -120, y: -22, size: 30, color: new Color(220, 50, 50, 255), bold: true, width: 60, height: 36 });
  keyText('tryAgain', 'labelTryAgain', lose, { x: 60, size: 36, color: PALETTE.title, bold: true, width: 320, height: 50 });
  lose.active = false;
  const streakBg = picture('streakBg', 'ui_panel_inner', 560, 110, main, {
    y: 206,
    sliced: true,
    fallback: new Color(250, 235, 210, 255),
    radius: 24,
  });
  keyText('streakTitle', 'titleStreakChallenge', streakBg, {
    x: -130,
    y: 30,
    size: 28,
    color: PALETTE.title,
    bold: true,
    width: 260,
    height: 36,
  });
  const help = iconButton('btnHelp', 'ui_badge', 44, streakBg, 246, 30);
  text('q', '?', help, { size: 30, color: PALETTE.white, bold: true, width: 40, height: 40 });
  const streak = makeNode('StreakItem', 520, 110, main, 0, 206);
  const barBg = picture('progressBar', 'ui_bar_bg', 480, 26, streak, { y: -4, sliced: true, fallback: new Color(0, 0, 0, 90), radius: 13 });
  const fill = picture('bar', 'ui_bar_green', 480, 26, barBg, { sliced: true, fallback: PALETTE.green, radius: 13 });
  // Anchored at its left end and placed at -240, the left edge of the 480 wide track, so the fill
  // grows to the right.
  fill.setAnchorPoint(0, 0.5);
  fill.setPosition(-240, 0);
  const pb = barBg.addComponent(ProgressBar);
  pb.barSprite = fill.getComponent(Sprite);
  pb.totalLength = 480;
  pb.progress = 0;
  // The three marks read +10s, +20s and +30s and stand at -104, 56 and 216, each 24 left of the
  // end of its third of the bar.
  for (let i = 1; i <= 3; i++)
    text('mark' + i, '+' + i * 10 + 's', barBg, {
      x: -240 + i * 160 - 24,
      y: -30,
      size: 22,
      color: PALETTE.text,
      bold: true,
      width: 70,
      height: 28,
    });
  streak.addComponent(StreakItem);
  keyText('desc', 'labelSelectItems', main, { y: 90, size: 32, color: PALETTE.text, width: 520, height: DESC_HEIGHT });
  const items = makeNode('items', 540, 170, main, 0, -30);
  // The toggles stand at -180, 0 and 180; being 160 wide, they leave 20 between neighbours.
  START_BOOSTERS.forEach((id, i) => toggle(id, items, -180 + i * 180));
  // An empty holder inside the dialog's main node; `updateUI` hangs the pooled mask on it.
  makeNode('guide', 10, 10, main);
  colorButton('btnStart', 'buttonPlay', 280, BUTTON_HEIGHT, main, { x: -130, y: -274, key: true, color: 'green' });
  const ad = colorButton('btnAd', 'labelFreeGift', 240, BUTTON_HEIGHT, main, { x: 150, y: -274, key: true, color: 'blue', size: 32 });
  // The caption moves right to leave room for the ad icon on the button's left side.
  ad.getChildByName('Label')!.setPosition(22, 0);
  picture('adIcon', 'icon_ad_play', 44, 44, ad, { x: -90, fallback: PALETTE.white, radius: 22 });
  const tips = iconButton('btnShopCatrTips', 'icon_shop', 80, main, -330, 236);
  tips.active = false;
  const dbl = buildDoubleItem();
  // The new name is what `onCreate` searches for; `layout` also reads this node's height to decide
  // where the timer fits.
  dbl.name = 'DoubleItem';
  main.addChild(dbl);
  // Attached to the root and not to the main node, so it stays put when `onShow` shifts the dialog
  // up or down.
  const coins = picture('coins', 'ui_coin_pill', 240, 70, root, { y: 560, sliced: true, fallback: new Color(40, 26, 70, 200), radius: 35 });
  picture('icon', 'coin', 64, 64, coins, { x: -90, fallback: PALETTE.gold, radius: 32 });
  text('coinNum', '0', coins, { x: 20, size: 36, color: PALETTE.white, bold: true, width: 150, height: 50 });
  const rush = createStarRushBottomItem();
  rush.name = 'StarRushBottomItem';
  rush.setPosition(0, -500);
  root.addChild(rush);
  // Off until a showing in STEAK mode turns it on.
  rush.active = false;
  return root;
}

// Runs when the module is loaded, so importing it is enough to make the prefab known under the
// panel's name.
registerDialogPrefab('StartPanel', buildStartPanel);
