// The dialog of a lost attempt: a revive (60 more seconds after a time-out, a free reshuffle after
// a stuck board) for a rewarded ad or 800 coins, or the quit warnings, after which giving up costs
// a heart and the level starts again. From level 11 it carries a store card.
import { BlockInputEvents, Color, Label, Node, clock } from '../../engine/index';
import {
  DataListener,
  EventKey,
  SoundName,
  ENUM_AD_INTERSTITIAL00_CODE,
  ENUM_AD_REWARD00_CODE,
  ENUM_DOTCHANGEREASON_COIN,
  ENUM_DOTCHANGEREASON_LIFE,
  ENUM_END_TYPE,
  ENUM_FAIL_TYPE,
  ENUM_GAME_LOSE_TYPE,
  ENUM_GAME_STATUS,
  ENUM_PAY_ENTRANCE,
  ENUM_STORE_OPEN_LOCATION,
  ITEM_ID,
  EventMgr,
  FPanel,
  i18nManage,
  LogUtil1,
  panelLayer,
  panelPrefabPath,
  SoundManager,
  ToastUI,
  UITool,
  WindowManager,
  shade,
} from '../../framework/index';
import { PlayerData, type ShopDataInfo } from '../../player/index';
import { ADMgr, ADService, QOXDotMgr } from '../../services/index';
import { LevelsModel } from '../level/index';
import { PALETTE, closeX, colorButton, iconButton, keyText, makeNode, panel, picture, text } from '../game/gameUiKit';
import { ShopPanel } from '../../lobby/index';
import { AD_CONTINUATION_MS, afterInterstitial, chargeGiveUp, nextQuitWarning, showTitle } from './giveUp';
import type { QuitNoteItem } from './QuitNoteItem';
import { LEVEL_SHOP, buyableRow, cardsAllowed, registerDialogPrefab, registry, releaseCard, showBoxCard } from './dialogKit';

/** The coin price of a revive. */
export const DEFAULT_VIVEW_0PRICE1 = 800;
/** Seconds a time-out revive gives. */
export const REVIVE_SECONDS = 60;
/** The store row the lose dialog offers. */
export const LOSE_SHOP_ROW = 10004;

/**
 * Three ways of continuing compete here: the ad reward, the coin button and giving up. The first
 * one to set _settled wins, and the handlers of the others return when they see it. Both revives
 * end in onRevivew, while giving up goes through onRestartClicked. onShow prepares everything
 * afresh, because the same instance can be shown more than once.
 */
export class GameLosePanel extends FPanel implements DataListener {
  gameLoseType: ENUM_GAME_LOSE_TYPE = ENUM_GAME_LOSE_TYPE.TIMEOVER;
  vivewCoins = DEFAULT_VIVEW_0PRICE1;
  step = 1;
  levelShop = LEVEL_SHOP;
  quitNoteItem: QuitNoteItem | null = null;
  shopCard: Node | null = null;
  mainNode: Node | null = null;
  buyNode: Node | null = null;
  btnCoins: Node | null = null;
  btnAd: Node | null = null;
  noteNode: Node | null = null;
  timeLoseNode: Node | null = null;
  refreshLoseNode: Node | null = null;
  timeRefreshNode: Node | null = null;
  titleLabel: Label | null = null;
  coinNum: Label | null = null;
  coinIcon: Node | null = null;
  /** The attempt has been continued (revived or given up): nothing else may continue it. */
  private _settled = false;
  /** Each showing of the dialog; an ad answer for an earlier showing is stale. */
  private _showing = 0;
  /**
   * The player object that was subscribed to, kept so that the listener is removed from that same
   * object even if the registry later hands out another one.
   */
  private _listening: PlayerData | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('GameLosePanel');
    this._layer = panelLayer('GameLosePanel');
  }

  /**
   * Nodes are found by name, so these strings must match the ones given in buildGameLosePanel.
   * Renaming a node there leaves its field null here, and the null checks in onShow then skip it
   * silently.
   */
  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this.mainNode = UITool.searchNode(root, 'mainNode');
    this.buyNode = UITool.searchNode(root, 'buyNode');
    this.btnCoins = UITool.searchNode(root, 'btn_coins');
    this.btnAd = UITool.searchNode(root, 'btn_ad');
    this.noteNode = UITool.searchNode(root, 'noteNode');
    this.timeLoseNode = UITool.searchNode(root, 'timeLoseNode');
    this.refreshLoseNode = UITool.searchNode(root, 'refreshLoseNode');
    this.timeRefreshNode = UITool.searchNode(root, 'timeRefreshNode');
    this.titleLabel = UITool.searchComp(root, 'titleLabel', Label);
    const bar = UITool.searchNode(root, 'bar');
    this.coinNum = UITool.searchComp(bar, 'coinNum', Label);
    this.coinIcon = UITool.searchNode(bar, 'sprite');
    UITool.setButtonClicked(this.btnAd, this.onADClicked, this);
    UITool.setButtonClicked(this.btnCoins, this.onCoinClicked, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), this.onCloseClicked, this);
    UITool.setButtonClicked(UITool.searchNode(bar, 'btnStore'), this.onStorePanelClick, this);
  }

  override onShow(data?: unknown): void {
    // Anything other than NOEMPTY, including no data at all, is treated as a time-out.
    this.gameLoseType = data === ENUM_GAME_LOSE_TYPE.NOEMPTY ? ENUM_GAME_LOSE_TYPE.NOEMPTY : ENUM_GAME_LOSE_TYPE.TIMEOVER;
    // Both steps are needed for a repeated showing: clearing the flag makes the buttons work
    // again, and the new number makes an ad started in showing 1 stale once showing 2 is up.
    this._settled = false;
    this._showing++;
    const model = registry();
    const sound = SoundManager.instance;
    sound.stopEffect();
    sound.playEffect(SoundName.lose);
    // Holds the level while the player decides. Each way of reviving pairs this with one
    // resumeGame, in closePanel or at the end of onRevivew.
    model.getlevelData().stopGame();
    super.onShow(data);
    this.vivewCoins = DEFAULT_VIVEW_0PRICE1;
    this.step = 1;
    // The previous showing may have ended with the warning visible and the loss picture hidden, so
    // all of them are cleared before the right one is switched on.
    for (const n of [this.noteNode, this.timeLoseNode, this.refreshLoseNode, this.timeRefreshNode]) if (n) n.active = false;
    if (this.btnAd) this.btnAd.active = true;
    if (this.btnCoins) {
      this.btnCoins.active = true;
      // The x position has to be restored because an earlier showing without an ad button may have
      // moved the coin button to -20.
      this.btnCoins.setPosition(COIN_BUTTON_X, this.btnCoins.y);
    }
    const adShown = ADMgr.instance.checkShowLoseADBtn();
    if (!adShown) {
      if (this.btnAd) this.btnAd.active = false;
      if (this.btnCoins) this.btnCoins.setPosition(-20, this.btnCoins.y);
    }
    const time = this.gameLoseType === ENUM_GAME_LOSE_TYPE.TIMEOVER;
    showTitle(this.titleLabel, time ? 'labelTimeUp' : 'labelFail');
    if (time && this.timeLoseNode) this.timeLoseNode.active = true;
    if (!time && this.refreshLoseNode) this.refreshLoseNode.active = true;
    if (adShown)
      QOXDotMgr.Instance.dotAD('ad_show_button', 1, time ? ENUM_AD_REWARD00_CODE.REVIVEW_TIME : ENUM_AD_REWARD00_CODE.REVIVEW_REFRESH);
    const player = model.getPlayerData();
    // Showing the dialog again for the same player must not subscribe twice; for a different
    // player the old subscription is dropped first.
    if (this._listening !== player) {
      this._listening?.removeListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
      player.addListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
      this._listening = player;
    }
    // The listener reports changes only, so the starting balance has to be written once by hand.
    this.onUpdateCoins();
    const price = UITool.searchComp(this.btnCoins, 'label', Label);
    if (price) price.string = String(this.vivewCoins);
    this.removeQuitNote();
    this.releaseShopCard();
    if (cardsAllowed()) {
      const level = model.getlevelData().level;
      // From the store level on, the dialog moves up by 50 to make room for the card below it, and
      // buyNode moves along as its child. With a store level of 11, level 10 stays at 0 and level
      // 12 sits at 50. The move does not depend on the row: when buyableRow gives nothing, the
      // dialog is raised without a card.
      if (this.mainNode) this.mainNode.setPosition(0, level < this.levelShop ? 0 : 50);
      const row = level >= this.levelShop ? buyableRow(LOSE_SHOP_ROW) : null;
      if (row) this.showShopCard(row);
    }
  }

  notifyDataChange(id: number): void {
    if (id === PlayerData.EVENT_PLAYER_COINS_CHANGE) this.onUpdateCoins();
  }

  onUpdateCoins(): void {
    if (this.coinNum && this.coinNum.isValid) this.coinNum.string = String(registry().getPlayerData().coins);
  }

  private showShopCard(row: ShopDataInfo): void {
    this.shopCard = showBoxCard(
      this.buyNode,
      row,
      (ok, r) => this.onPayCallback(ok, r),
      ENUM_PAY_ENTRANCE.LOSE_BUNDLE,
      ENUM_STORE_OPEN_LOCATION.EMPTY,
      0.95,
    );
  }

  onPayCallback(success: boolean, row: ShopDataInfo): void {
    // A payment answer can arrive after the dialog's nodes are gone, and then there is nothing
    // left to redraw.
    if (!this._rootView || !this._rootView.isValid) return;
    if (!success) {
      LogUtil1.info('GameLosePanel pay failed shopId=' + row.shopId);
      return;
    }
    this.releaseShopCard();
    // The row is looked up again after the purchase, because it may no longer be for sale; in that
    // case the place stays empty.
    const again = buyableRow(LOSE_SHOP_ROW);
    if (again) this.showShopCard(again);
    // The reward flies to the coin icon, and the balance is written again when the animation
    // reports its end.
    if (this.coinIcon) UITool.rewardedAnimator(row.reward, this.coinIcon, () => this.onUpdateCoins());
  }

  private releaseShopCard(): void {
    releaseCard(this.shopCard);
    this.shopCard = null;
  }

  private removeQuitNote(): void {
    this.quitNoteItem?.release();
    this.quitNoteItem = null;
  }

  /** Closes the dialog: the warning goes and the level clock runs again. */
  closePanel(): void {
    this.removeQuitNote();
    WindowManager.close(GameLosePanel);
    registry().getlevelData().resumeGame();
  }

  onStorePanelClick(): void {
    WindowManager.open(ShopPanel, { isPanel: true, storeEnterWay: ENUM_STORE_OPEN_LOCATION.LOSE });
  }

  /**
   * Starts the ad without settling the dialog, so the coin and close buttons keep working until
   * the reward arrives. The claim is made only inside the reward callback.
   */
  onADClicked(): void {
    if (this._settled) return;
    if (!ADMgr.instance.isWatchReward()) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelADLoading'));
      return;
    }
    // The showing and the loss type are copied now, because the fields may describe another
    // showing by the time the ad answers.
    const showing = this._showing;
    const type = this.gameLoseType;
    const code = type === ENUM_GAME_LOSE_TYPE.TIMEOVER ? ENUM_AD_REWARD00_CODE.REVIVEW_TIME : ENUM_AD_REWARD00_CODE.REVIVEW_REFRESH;
    ADService.watchRewardedVideo(code, () => {
      // The revive is claimed at the reward: a coin revive or a quit after it changes nothing more.
      if (this._settled || showing !== this._showing || !this.isShow()) {
        LogUtil1.info('GameLosePanel late ad reward ignored');
        return;
      }
      // Claimed before the delay starts: a coin press or a quit during AD_CONTINUATION_MS finds
      // the flag set and does nothing.
      this._settled = true;
      clock.setTimeout(() => {
        const info = registry().getlevelData();
        // The ad counters are raised before onRevivew because this path has no save of its own;
        // the saveData call in there covers them too.
        info.levelInfo.revivewADCount += 1;
        info.revivewType = 1;
        info.currReviewAdCount += 1;
        this.onRevivew(type);
      }, AD_CONTINUATION_MS);
    });
  }

  onCoinClicked(): void {
    if (this._settled) return;
    const model = registry();
    const player = model.getPlayerData();
    // With 799 coins the store opens and _settled stays false, so the player can buy coins and
    // press the button again in the same showing.
    if (player.coins < this.vivewCoins) {
      this.onStorePanelClick();
      return;
    }
    // Set before any coins move, so a second press cannot pay twice.
    this._settled = true;
    const type = this.gameLoseType;
    const price = this.vivewCoins;
    // The price goes in as a negative amount. The change event also refreshes the balance shown in
    // the dialog.
    player.addCoins(
      -price,
      type === ENUM_GAME_LOSE_TYPE.TIMEOVER ? ENUM_DOTCHANGEREASON_COIN.TIMEREVIVE : ENUM_DOTCHANGEREASON_COIN.REFRESHREVIVE,
    );
    const lv = model.getlevelData();
    const info = lv.levelInfo;
    info.revivewCoinCount += price;
    lv.revivewType = 2;
    lv.currReviewCoinCount += 1;
    info.useCoinCount += price;
    info.useCoinCurrentCount += price;
    lv.saveData();
    this.onRevivew(type);
  }

  /** The attempt goes on: 60 more seconds from now, or a free reshuffle. */
  onRevivew(type: ENUM_GAME_LOSE_TYPE = this.gameLoseType): void {
    const model = registry();
    const lv = model.getlevelData();
    const info = lv.levelInfo;
    // The status returns to running before the time is opened or the reshuffle is emitted, so
    // whatever reacts to those already sees a live attempt.
    model.getGameData().status = ENUM_GAME_STATUS.RUNING;
    lv.isRevivew = true;
    info.revivewCount += 1;
    info.revivewCountTotal += 1;
    lv.currentRevivewCount += 1;
    if (type === ENUM_GAME_LOSE_TYPE.TIMEOVER) {
      lv.openLevelTime(REVIVE_SECONDS);
      // The level's total time grows along with the timer: two time-out revives raise it by 2 x 60
      // = 120, while the timer starts from 60 each time.
      LevelsModel.instance.defaultTime += REVIVE_SECONDS;
      info.revivewTimeCount += 1;
      lv.currentRevivewTimeCount += 1;
      lv.failType = 2;
      QOXDotMgr.Instance.dotLevel('stage_revive', ENUM_END_TYPE.fail, ENUM_FAIL_TYPE.TIME);
    } else {
      info.revivewRefreshCount += 1;
      lv.currentRevivewRefreshCount += 1;
      lv.failType = 1;
      // isDeduct false makes the reshuffle free: a player with 2 in stock still has 2 afterwards.
      EventMgr.Instance.emit(EventKey.useSkill, { type: ITEM_ID.REFRESH_GAME, isDeduct: false });
      QOXDotMgr.Instance.dotLevel('stage_revive', ENUM_END_TYPE.fail, ENUM_FAIL_TYPE.NOEMPTY);
    }
    lv.saveData();
    // The revive can arrive when the dialog is already hidden, for example after the ad delay.
    // closePanel resumes the clock itself, so the other branch does only that part.
    if (this.isShow()) this.closePanel();
    else lv.resumeGame();
    if (lv.level >= 5) ADService.showBanner();
  }

  /**
   * Each press moves one step through the quit warnings, and nextQuitWarning calls back once none
   * is left. Pressing close does not settle the dialog by itself, so a revive can still be taken
   * while a warning is showing.
   */
  onCloseClicked(): void {
    if (this._settled) return;
    if (this.noteNode) this.noteNode.active = true;
    for (const n of [this.timeLoseNode, this.refreshLoseNode, this.timeRefreshNode]) if (n) n.active = false;
    nextQuitWarning(this, this.noteNode, () => this.onRestartClicked());
  }

  /** Giving up: a heart, the failure counts, and the level starts again. */
  onRestartClicked(): void {
    if (this._settled) return;
    // Set before the charge, so repeated presses cost one heart at most and a reward that comes in
    // later is ignored.
    this._settled = true;
    chargeGiveUp(ENUM_DOTCHANGEREASON_LIFE.LOSE, true);
    // The heart and the failure are booked before the interstitial; the status change and the
    // restart wait until it is over.
    afterInterstitial(ENUM_AD_INTERSTITIAL00_CODE.LOSE, () => {
      registry().getGameData().status = ENUM_GAME_STATUS.LOSE;
      this.removeQuitNote();
      // The window is closed directly and not through closePanel, which would start the clock of
      // the abandoned attempt again. It goes before the restart event, so listeners do not find
      // the old dialog still open.
      WindowManager.close(GameLosePanel);
      EventMgr.Instance.emit(EventKey.restartLevel);
    });
  }

  override onHide(): void {
    this.dropListeners();
  }

  override close(callback?: (() => void) | null): void {
    this.dropListeners();
    super.close(callback);
  }

  /**
   * Runs from both onHide and close and may run twice for one showing. The fields are nulled after
   * release, so the second run finds nothing to do.
   */
  private dropListeners(): void {
    this.removeQuitNote();
    this.releaseShopCard();
    this._listening?.removeListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    this._listening = null;
  }
}

/** The coin revive's place beside the ad revive. */
const COIN_BUTTON_X = -150;
/** The height of the two revive buttons in the dialog. */
const REVIVE_BUTTONS_Y = -168;

/**
 * Builds the node tree that onCreate searches, so the node names are the contract between the two.
 * Children are placed relative to the centre of mainNode, which is 640 x 700 and so reaches from
 * -350 to 350 in height.
 */
export function buildGameLosePanel(): Node {
  const root = makeNode('GameLosePanel', 750, 1334);
  shade(root);
  const main = panel('mainNode', 640, 700, root);
  main.addComponent(BlockInputEvents);
  const title = makeNode('titleNode', 540, 110, main, 0, 330);
  picture('ribbon', 'ui_ribbon_red', 540, 110, title, { sliced: true, fallback: new Color(229, 57, 53, 255) });
  text('titleLabel', '', title, {
    y: 6,
    size: 46,
    color: PALETTE.white,
    width: 460,
    height: 64,
    bold: true,
    outline: new Color(140, 16, 48, 255),
  });
  closeX(main, 282, 300, 'btnClose');
  const timeLose = makeNode('timeLoseNode', 560, 320, main, 0, 100);
  picture('clock', 'clock', 170, 170, timeLose, { y: 50, fallback: PALETTE.gold, radius: 85 });
  text('plus', '+60s', timeLose, {
    y: -80,
    size: 56,
    color: new Color(66, 133, 244, 255),
    bold: true,
    width: 300,
    height: 70,
    outline: PALETTE.white,
  });
  const refreshLose = makeNode('refreshLoseNode', 560, 320, main, 0, 100);
  picture('refresh', 'refresh', 170, 170, refreshLose, { y: 50, fallback: PALETTE.green, radius: 85 });
  keyText('refreshNote', 'labelIneffaceable', refreshLose, { y: -80, size: 32, color: PALETTE.text, width: 520, height: 80 });
  const timeRefresh = makeNode('timeRefreshNode', 560, 320, main, 0, 100);
  timeRefresh.active = false;
  const note = makeNode('noteNode', 560, 300, main, 0, 110);
  note.active = false;
  const coins = colorButton('btn_coins', '', 260, 110, main, { x: COIN_BUTTON_X, y: REVIVE_BUTTONS_Y, color: 'yellow' });
  // The button's built-in caption is hidden because the price has its own node, 'label' in lower
  // case, which onShow looks up and fills. The two names differ only in case.
  coins.getChildByName('Label')!.active = false;
  picture('coin', 'coin', 56, 56, coins, { x: -70, fallback: PALETTE.gold, radius: 28 });
  text('label', '800', coins, {
    x: 26,
    size: 44,
    color: PALETTE.white,
    bold: true,
    width: 150,
    height: 60,
    outline: new Color(180, 120, 10, 255),
  });
  // With a width of 260 at x 150 this button spans 20 to 280, and the coin button at -150 spans
  // -280 to -20, which leaves a gap of 40 between them.
  const ad = colorButton('btn_ad', 'title_Revive', 260, 110, main, { x: 150, y: REVIVE_BUTTONS_Y, color: 'green', key: true });
  ad.getChildByName('Label')!.setPosition(24, 0);
  picture('adIcon', 'icon_ad_play', 52, 52, ad, { x: -86, fallback: PALETTE.white, radius: 26 });
  // Centred at -520 with a height of 300, this area spans -670 to -370, just under the dialog's
  // lower edge at -350.
  makeNode('buyNode', 690, 300, main, 0, -520);
  // The balance sits in the dialog under the revive buttons: above the dialog it would lie on
  // the head-up display's timer on a short phone.
  const bar = picture('bar', 'ui_coin_pill', 260, 70, main, { y: -282, sliced: true, fallback: new Color(40, 26, 70, 200), radius: 35 });
  picture('sprite', 'coin', 64, 64, bar, { x: -100, fallback: PALETTE.gold, radius: 32 });
  text('coinNum', '0', bar, { x: 6, size: 36, color: PALETTE.white, bold: true, width: 140, height: 50 });
  iconButton('btnStore', 'icon_plus', 52, bar, 100, 0);
  return root;
}

// Registration happens when the module is loaded, so the file must be imported before the panel is
// first opened. The name is the same one the constructor passes to panelPrefabPath.
registerDialogPrefab('GameLosePanel', buildGameLosePanel);
