// The revive offer of a lost soda level: out of time (more seconds) or out of staging room (the
// staging area is cleared, and from the second such revive a locked slot opens too), for 800
// coins or a rewarded ad. Declining leads to the retry offer.
import { clock, Label, Node, Tween, tween, v3 } from '../../engine/index';
import {
  App,
  type DataListener,
  ENUM_AD_REWARD00_CODE,
  ENUM_DOTCHANGEREASON_COIN,
  ENUM_DOTSODA_REVIVE_TYPE,
  ENUM_STORE_OPEN_LOCATION,
  FPanel,
  type PanelCallback,
  i18nManage,
  panelLayer,
  panelPrefabPath,
  ToastUI,
  UITool,
  WindowManager,
} from '../../framework/index';
import { ShopPanel } from '../../lobby/index';
import { GameModelModule, PlayerData } from '../../player/index';
import { ADMgr, ADService, AD_TYPE_REWARDED, QOXDotMgr } from '../../services/index';
import { SODA_GAME_FAIL_TYPE } from './SodaData';
import { SodaLevelsModel } from './SodaLevelsModel';
import { updateSodaBanner } from './sodaAds';

/**
 * How the lose panel reports a paid revive: the kind of loss, the plus flag fixed when the panel
 * opened, and how it was paid. It is called while the panel is still open, at most once per
 * showing.
 */
export type SodaReviveCallback = (loseType: SODA_GAME_FAIL_TYPE, plus: boolean, payment: ENUM_DOTSODA_REVIVE_TYPE) => void;

/** What the board opens the lose panel with. */
export class SodaGameLosePanelModel {
  constructor(
    public loseType: SODA_GAME_FAIL_TYPE,
    /** Revives of that kind already used in this level. */
    public reviveNum: number,
    /** The level's progress, a whole percentage. */
    public gameProgress: number,
    public reviveCb: SodaReviveCallback | null,
    /** The player declines. */
    public closeCb: (() => void) | null,
    /** A staging slot is still locked. */
    public isPlus: boolean,
  ) {}
}

/** The plus flag: a third time revive adds 90 s; a second staging revive also opens a slot. */
export function losePlusFlag(data: SodaGameLosePanelModel): boolean {
  // `reviveNum` counts revives already used, so the third time offer arrives with 2 and gives
  // true, while 0 and 1 give false.
  if (data.loseType === SODA_GAME_FAIL_TYPE.TIME) return data.reviveNum >= 2;
  // Both parts are needed: with one earlier revive but no locked slot left, the result is false
  // and the revive only clears the staging area.
  return data.reviveNum >= 1 && data.isPlus;
}

/** Opens the store above the soda game (a shortage of coins, or the coin bar's plus). */
export function openSodaStore(): void {
  WindowManager.open(ShopPanel, { isPanel: true, storeEnterWay: ENUM_STORE_OPEN_LOCATION.SODAPACKAGLOSE });
}

/**
 * One showing ends in exactly one of two ways, a revive or a decline, and `_done` enforces that.
 * The panel only takes payment and reports the choice; adding seconds or clearing the staging area
 * is left to the callbacks in its model.
 */
export class SodaGameLosePanel extends FPanel implements DataListener {
  /** The coin price of a revive. */
  vivewCoins = 800;
  /**
   * Copied from the model in `onShow`; it picks the ad placement, the coin reason and the kind
   * passed to the callback.
   */
  gameLoseType: SODA_GAME_FAIL_TYPE = SODA_GAME_FAIL_TYPE.TIME;
  data: SodaGameLosePanelModel | null = null;
  /**
   * Worked out once in `onShow`, so the revive handed to the board matches the text and icons the
   * player saw.
   */
  plus = false;
  /**
   * True once a revive or a decline has gone through. A shortage of coins or an ad that is not
   * ready leaves it false, so the offer stays open.
   */
  private _done = false;

  _btnCoins: Node | null = null;
  _btnAd: Node | null = null;
  _btnClose: Node | null = null;
  _timeLoseNode: Node | null = null;
  _propLoseNode: Node | null = null;
  _iconNode1: Node | null = null;
  _iconNode2: Node | null = null;
  _coinNum: Label | null = null;
  /**
   * The coin button's x from the prefab, read once in `onCreate` before `onShow` can move the
   * button.
   */
  private _coinsX = 0;
  /**
   * Held from `onShow` to `close`, so the coin listener is removed from the same object it was
   * added to.
   */
  private _player: PlayerData | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('SodaGameLosePanel');
    this._layer = panelLayer('SodaGameLosePanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this._btnCoins = UITool.searchNode(root, 'btn_coins');
    this._btnAd = UITool.searchNode(root, 'btn_ad');
    this._btnClose = UITool.searchNode(root, 'btnClose');
    this._timeLoseNode = UITool.searchNode(root, 'timeLoseNode');
    this._propLoseNode = UITool.searchNode(root, 'propLoseNode');
    this._iconNode1 = UITool.searchNode(root, 'iconNode1');
    this._iconNode2 = UITool.searchNode(root, 'iconNode2');
    this._coinNum = UITool.searchComp(root, 'coinNum', Label);
    this._coinsX = this._btnCoins?.x ?? 0;
    UITool.setButtonClicked(this._btnCoins, () => this.onCoinsClick(), this);
    UITool.setButtonClicked(this._btnAd, () => this.onAdClick(), this);
    UITool.setButtonClicked(this._btnClose, () => this.onCloseClick(), this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnStore'), () => openSodaStore(), this);
  }

  private get model(): SodaLevelsModel {
    return SodaLevelsModel.instance;
  }

  /**
   * Used both for reporting the ad button and for playing the video, so the two name the same
   * placement.
   */
  private get placement(): ENUM_AD_REWARD00_CODE {
    return this.gameLoseType === SODA_GAME_FAIL_TYPE.TIME ? ENUM_AD_REWARD00_CODE.SODATIMEREVIVE : ENUM_AD_REWARD00_CODE.SODAREMOVEREVIVE;
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    const root = this._rootView;
    // Anything but the proper model falls back to a first time loss at 0% with no callbacks, which
    // also makes `plus` false.
    const d = data instanceof SodaGameLosePanelModel ? data : new SodaGameLosePanelModel(SODA_GAME_FAIL_TYPE.TIME, 0, 0, null, null, false);
    this.data = d;
    this.gameLoseType = d.loseType;
    this._done = false;
    this.plus = losePlusFlag(d);
    setText(root, 'prgressLabel', i18nManage._getLabel('labelProgress', [d.gameProgress]));
    if (this._btnCoins) {
      // Undoes what an earlier showing without the ad button may have left behind.
      this._btnCoins.active = true;
      this._btnCoins.x = this._coinsX;
    }
    if (this._btnAd) this._btnAd.active = true;
    if (this._btnClose) {
      // The offer cannot be declined in its first half second. The delayed step checks the node
      // again because it may be destroyed by then.
      this._btnClose.active = false;
      this.scheduleOnce(() => {
        if (this._btnClose?.isValid) this._btnClose.active = true;
      }, 0.5);
    }
    if (ADMgr.instance.checkShowSodaLoseADBtn()) {
      QOXDotMgr.instance.dotAD('ad_show_button', AD_TYPE_REWARDED, this.placement);
    } else {
      if (this._btnAd) this._btnAd.active = false;
      // With the ad button hidden, coins are the only payment left and the button shifts to its
      // place for standing alone.
      if (this._btnCoins) this._btnCoins.x = -20;
    }
    const isTime = d.loseType === SODA_GAME_FAIL_TYPE.TIME;
    if (this._timeLoseNode) this._timeLoseNode.active = isTime;
    if (this._propLoseNode) this._propLoseNode.active = !isTime;
    if (isTime) {
      const icon2 = UITool.searchNode(this._timeLoseNode, 'icon2');
      if (icon2) icon2.active = false;
      // Display only. The text has to agree with `deathAddTime` in the level table, where 60, 60,
      // 90 gives "+90s" for the third revive; changing the table does not change this label.
      setText(root, 'timeLabel', this.plus ? '+90s' : '+60s');
    } else {
      if (this._iconNode2) this._iconNode2.active = this.plus;
      // With the slot icon showing, the staging picture moves left to make room; alone it sits at
      // 0.
      if (this._iconNode1) this._iconNode1.x = this.plus ? -100 : 0;
      setText(root, 'propLoseLabel', i18nManage._getLabel(this.plus ? 'labelSodaPackagingGameLose1' : 'labelSodaPackagingGameLose2'), true);
      this.loopSodas();
    }
    this._player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    // The store can open above this panel, so the balance shown has to follow purchases made
    // there.
    this._player?.addListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    this.showCoins();
    setText(this._btnCoins, 'label', String(this.vivewCoins));
    setText(root, 'titleLabel', i18nManage._getLabel(isTime ? 'labelTimeUp' : 'labelFail'), true);
    ADService.hideBanner();
  }

  /** The three sodas of the staging picture slide out and come back, over and over. */
  private loopSodas(): void {
    // The sodas start at x -80, 0 and 80 and leave 0.1 s apart. The second delay shrinks by as
    // much as the first grows: 0.6 + 0.2 + 1.5 and 0.8 + 0.2 + 1.3 both make 2.3 s, so the three
    // loops never drift apart.
    for (let i = 0; i < 3; i++) {
      const soda = UITool.searchNode(this._iconNode1, 'soda' + (i + 1));
      if (!soda) continue;
      // The loop has no end, so without this a second showing would stack another one on the same
      // node.
      Tween.stopAllByTarget(soda);
      const start = v3(80 * i - 80, 10, 0);
      soda.setPosition(start);
      tween(soda)
        .repeatForever(
          tween(soda)
            .delay(0.6 + 0.1 * i)
            .to(0.2, { position: v3(-500, 20, 0) })
            .delay(1.5 - 0.1 * i)
            .set({ position: start }),
        )
        .start();
    }
  }

  notifyDataChange(id: number): void {
    if (id === PlayerData.EVENT_PLAYER_COINS_CHANGE) this.showCoins();
  }

  private showCoins(): void {
    if (this._coinNum) this._coinNum.string = String(this._player?.coins ?? 0);
  }

  onAdClick(): void {
    if (this._done) return;
    if (!ADMgr.instance.isWatchReward()) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelADLoading'));
      return;
    }
    // Set when the video is requested, not when the revive is granted.
    this.model.isReviveAd = true;
    ADService.watchRewardedVideo(
      this.placement,
      () => {
        // The panel may have been closed or the revive paid in coins before this runs; `revive`
        // checks for both.
        clock.setTimeout(() => this.revive(ENUM_DOTSODA_REVIVE_TYPE.AD), 290);
      },
      this,
    );
  }

  /**
   * The `_done` check has to come before the charge: `revive` would ignore a second tap, but the
   * coins would already be gone.
   */
  onCoinsClick(): void {
    if (this._done) return;
    const player = this._player ?? App.getModule(GameModelModule)?.getPlayerData() ?? null;
    // Exactly 800 coins are enough; with 799 the store opens and the offer stays underneath, ready
    // to be tried again.
    if (!player || player.coins < this.vivewCoins) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelNoCoin'));
      openSodaStore();
      return;
    }
    const reason =
      this.gameLoseType === SODA_GAME_FAIL_TYPE.TIME
        ? ENUM_DOTCHANGEREASON_COIN.SODATIMEREVIVE
        : ENUM_DOTCHANGEREASON_COIN.SODAREMOVEREVIVE;
    player.addCoins(-this.vivewCoins, reason);
    this.model.isReviveCoins = true;
    this.revive(ENUM_DOTSODA_REVIVE_TYPE.COINS);
  }

  /** Hands the choice back to the board and closes; a panel already closed revives nothing. */
  revive(payment: ENUM_DOTSODA_REVIVE_TYPE): void {
    // Both payments end here, so whichever comes second finds `_done` set and does nothing.
    if (this._done || !this.isShow()) return;
    this._done = true;
    const d = this.data;
    // The board applies the revive first; the banner, hidden in `onShow`, is then updated for the
    // level and the panel closes last.
    d?.reviveCb?.(this.gameLoseType, this.plus, payment);
    updateSodaBanner(this.model.Level);
    WindowManager.close(SodaGameLosePanel);
  }

  /**
   * Setting `_done` also blocks an ad revive still waiting on its delay. What comes after the
   * decline is up to `closeCb`.
   */
  onCloseClick(): void {
    if (this._done) return;
    this._done = true;
    this.data?.closeCb?.();
    WindowManager.close(SodaGameLosePanel);
  }

  /**
   * The listener goes first, while `_player` still points at the object holding it; the next
   * `onShow` fetches the player again.
   */
  override close(callback?: PanelCallback | null): void {
    this._player?.removeListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    this._player = null;
    super.close(callback);
  }
}

/** Sets the text of a label found by name under the root (in the language's font when asked). */
export function setText(root: Node | null | undefined, name: string, text: string, font = false): void {
  // A name that is not found is skipped silently, so a renamed label in the prefab shows up as
  // stale text, not as an error.
  const label = UITool.searchComp(root, name, Label);
  if (!label) return;
  // The font is only ever set, never put back: a call without `font` keeps the one the label has.
  if (font && i18nManage.languageFont) label.font = i18nManage.languageFont;
  label.string = text;
}
