// Two offers in one panel: after a declined revive, the retry offer (the same level again for
// 500 coins or a rewarded ad; declining ends the soda run, with an interstitial and at most once
// a day the no-ads offer), and the exit confirmation that the pause panel's Quit opens.
import { clock, Label, Node } from '../../engine/index';
import {
  App,
  type DataListener,
  ENUM_AD_INTERSTITIAL00_CODE,
  ENUM_AD_REWARD00_CODE,
  ENUM_DOTCHANGEREASON_COIN,
  ENUM_DOTSODA_END_TYPE,
  ENUM_DOTSODA_FAIL_TYPE,
  ENUM_PAY_ENTRANCE,
  FPanel,
  type PanelCallback,
  i18nManage,
  panelLayer,
  panelPrefabPath,
  ToastUI,
  UITool,
  WindowManager,
} from '../../framework/index';
import { NoAdsPanel, NoAdsPanelModel } from '../../lobby/index';
import { GameModelModule, PlayerData } from '../../player/index';
import { ADMgr, ADService, AD_TYPE_REWARDED, QOXDotMgr } from '../../services/index';
import { openSodaStore, setText } from './SodaGameLosePanel';
import { SodaLevelsModel } from './SodaLevelsModel';
import { countNoAdsOffer, shouldOfferNoAds, updateSodaBanner } from './sodaAds';
import { sodaPanelLinks } from './sodaLinks';

/** The retry offer's callbacks; the exit confirmation opens without any. */
export interface SodaRetainData {
  /**
   * Passing an object at all is what selects the retry offer, even one with neither callback set.
   */
  reviveCb?: (() => void) | null;
  closeCb?: (() => void) | null;
}

/**
 * `isRetry` splits the panel into its two modes. The buttons of both are wired, so each handler
 * first checks that its mode is showing, and `_done` lets only one outcome through per showing.
 */
export class SodaGameRetainPanel extends FPanel implements DataListener {
  /** The coin price of a retry. */
  vivewCoins = 500;
  reviveCb: (() => void) | null = null;
  closeCb: (() => void) | null = null;
  /** The retry offer (else the exit confirmation). */
  isRetry = false;
  /**
   * Set by retry, decline, continue and quit alike, and cleared in `onShow`.
   */
  private _done = false;
  private _player: PlayerData | null = null;
  _coinNum: Label | null = null;
  _btnAd: Node | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('SodaGameRetainPanel');
    this._layer = panelLayer('SodaGameRetainPanel');
  }

  private get model(): SodaLevelsModel {
    return SodaLevelsModel.instance;
  }

  /**
   * The mode is not known yet at this point, so all buttons are wired once and the handlers sort
   * it out.
   */
  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this._coinNum = UITool.searchComp(root, 'coinNum', Label);
    this._btnAd = UITool.searchNode(root, 'btn_ad');
    UITool.setButtonClicked(UITool.searchNode(root, 'btn_coins'), () => this.onCoinsClick(), this);
    UITool.setButtonClicked(this._btnAd, () => this.onAdClick(), this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), () => this.onCloseClick(), this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnContinue'), () => this.onContinue(), this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnQuit'), () => this.onQuit(), this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnStore'), () => openSodaStore(), this);
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    const root = this._rootView;
    // An empty object gives the retry offer; undefined or null gives the exit confirmation.
    const d = data && typeof data === 'object' ? (data as SodaRetainData) : null;
    this.isRetry = !!d;
    this.reviveCb = d?.reviveCb ?? null;
    this.closeCb = d?.closeCb ?? null;
    this._done = false;
    const fail = UITool.searchNode(root, 'failNode');
    const exit = UITool.searchNode(root, 'exitNode');
    if (fail) fail.active = this.isRetry;
    if (exit) exit.active = !this.isRetry;
    setText(root, 'titleText', i18nManage._getLabel(this.isRetry ? 'sodaRetain' : 'sodaExit'), true);
    setText(root, 'titleLabel', i18nManage._getLabel(this.isRetry ? 'labelFail' : 'labelExitLevel'), true);
    setText(UITool.searchNode(root, 'btn_coins'), 'label', String(this.vivewCoins));
    if (this.isRetry && this._btnAd) {
      // Only the retry offer looks at the ad button, so the exit confirmation never reports one as
      // shown.
      this._btnAd.active = ADMgr.instance.checkShowSodaLoseADBtn();
      if (this._btnAd.active) QOXDotMgr.instance.dotAD('ad_show_button', AD_TYPE_REWARDED, ENUM_AD_REWARD00_CODE.SODA_RETAIN);
    }
    this._player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    // Keeps the balance current while the store is open above the panel.
    this._player?.addListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    this.showCoins();
    ADService.hideBanner();
  }

  notifyDataChange(id: number): void {
    if (id === PlayerData.EVENT_PLAYER_COINS_CHANGE) this.showCoins();
  }

  private showCoins(): void {
    if (this._coinNum) this._coinNum.string = String(this._player?.coins ?? 0);
  }

  /**
   * As in the lose panel, the guard stands before the charge, because `retry` would drop a
   * repeated tap only after the coins were taken.
   */
  onCoinsClick(): void {
    if (!this.isRetry || this._done) return;
    const player = this._player ?? App.getModule(GameModelModule)?.getPlayerData() ?? null;
    // A balance of exactly 500 passes; with 499 the store opens and the offer stays open.
    if (!player || player.coins < this.vivewCoins) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelNoCoin'));
      openSodaStore();
      return;
    }
    player.addCoins(-this.vivewCoins, ENUM_DOTCHANGEREASON_COIN.SODARETAIN);
    this.retry();
  }

  onAdClick(): void {
    if (!this.isRetry || this._done) return;
    if (!ADMgr.instance.isWatchReward()) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelADLoading'));
      return;
    }
    this.model.isReviveAd = true;
    ADService.watchRewardedVideo(
      ENUM_AD_REWARD00_CODE.SODA_RETAIN,
      () => {
        // By the time the delay ends the offer may have been paid or declined, which `retry`
        // checks.
        clock.setTimeout(() => this.retry(), 290);
      },
      this,
    );
  }

  /** The level is already dealt again; its clock waits for the first tap. */
  retry(): void {
    // Shared end of the coin and ad paths; the first to arrive wins and the other is ignored.
    if (this._done || !this.isShow()) return;
    this._done = true;
    this.reviveCb?.();
    WindowManager.close(SodaGameRetainPanel);
  }

  /**
   * The same button means opposite things: it gives up the run in the retry offer and goes on
   * playing in the exit confirmation.
   */
  onCloseClick(): void {
    if (this.isRetry) this.decline();
    else this.onContinue();
  }

  /** Ends the soda run: an interstitial when allowed, then (at most once a day) the no-ads offer. */
  decline(): void {
    // Set before the interstitial starts, since the panel stays open behind it and a retry must no
    // longer be possible.
    if (this._done) return;
    this._done = true;
    // Every way out of a decline ends here exactly once: no interstitial allowed, no offer due, or
    // the offer answered. `closeCb` runs before the panel closes.
    const finish = (): void => {
      this.closeCb?.();
      WindowManager.close(SodaGameRetainPanel);
    };
    if (!ADMgr.instance.isWatchInterstitial(ENUM_AD_INTERSTITIAL00_CODE.SODALOSE, this.model.Level)) {
      finish();
      return;
    }
    ADService.watchInterstitial(ENUM_AD_INTERSTITIAL00_CODE.SODALOSE, () => {
      clock.setTimeout(() => {
        const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
        // Asked before `countNoAdsOffer` below, so the offer about to open does not count against
        // itself.
        if (!shouldOfferNoAds(player)) {
          finish();
          return;
        }
        // This panel stays open under the offer; `finish` runs only from the offer's callback.
        WindowManager.open(
          NoAdsPanel,
          new NoAdsPanelModel(ENUM_PAY_ENTRANCE.SODA_NOADS, () => {
            ADService.hideBanner();
            finish();
          }),
        );
        // Counted as soon as the offer opens, whatever the player then answers.
        countNoAdsOffer(player);
      }, 290);
    });
  }

  /**
   * Counterpart of the pause button, which stopped the clock: the game resumes only after this
   * panel is closed, and the banner hidden in `onShow` is updated again.
   */
  onContinue(): void {
    if (this.isRetry || this._done) return;
    this._done = true;
    WindowManager.close(SodaGameRetainPanel);
    this.model.resumeGame();
    updateSodaBanner(this.model.Level);
  }

  /** The exit confirmation's Quit: the attempt ends and the game closes back to its start panel. */
  onQuit(): void {
    // The order matters: the end of the attempt is reported while the model still holds its data,
    // then the data is cleaned, and the game panel closes last, after this one.
    if (this.isRetry || this._done) return;
    this._done = true;
    const model = this.model;
    model.endQOXDotMgr(ENUM_DOTSODA_END_TYPE.QUIT, ENUM_DOTSODA_FAIL_TYPE.QUIT);
    model.cleanData();
    WindowManager.close(SodaGameRetainPanel);
    sodaPanelLinks().closePanel();
  }

  override close(callback?: PanelCallback | null): void {
    // Runs for both modes, since `onShow` adds the listener in both.
    this._player?.removeListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    this._player = null;
    super.close(callback);
  }
}
