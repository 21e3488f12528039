// The end of a soda level: the win with its effects, interstitial, no-ads offer and milestone
// reward, the loss with its short wait and the lose panel, the two revives, the retry offer, and
// the emptying of the staging area. The board (`SodaMap`) owns the timers (they are its
// component's) and deals the next level.
import { clock } from '../../engine/index';
import {
  App,
  SoundName,
  EffectMgr,
  ENUM_AD_INTERSTITIAL00_CODE,
  ENUM_DOTSODA_END_TYPE,
  ENUM_DOTSODA_FAIL_TYPE,
  ENUM_PAY_ENTRANCE,
  SoundManager,
  WindowManager,
} from '../../framework/index';
import { NoAdsPanel, NoAdsPanelModel } from '../../lobby/index';
import { GameModelModule } from '../../player/index';
import { ADMgr, ADService } from '../../services/index';
import type { SodaBase } from './SodaBase';
import { SODA_GAME_FAIL_TYPE } from './SodaData';
import { SodaGameLosePanel, SodaGameLosePanelModel } from './SodaGameLosePanel';
import { SodaGameRetainPanel } from './SodaGameRetainPanel';
import { SodaGameWinPanel } from './SodaGameWinPanel';
import type { SodaMap } from './SodaMap';
import { countNoAdsOffer, shouldOfferNoAds, updateSodaBanner } from './sodaAds';
import { sodaPanelLinks } from './sodaLinks';

/** The end of the levels of one soda board. */
export class SodaLevelEnd {
  /** A loss is waiting for its panel. */
  private failPending = false;
  private failWait: (() => void) | null = null;
  /** The level a win is being celebrated for (no second win for it). */
  private passedLevel = -1;

  constructor(private readonly map: SodaMap) {}

  /** A new deal: a loss still waiting for its panel belongs to the deal being replaced. */
  reset(): void {
    if (this.failWait) this.map.unschedule(this.failWait);
    this.failWait = null;
    this.failPending = false;
    this.passedLevel = -1;
  }

  gamePass(): void {
    const model = this.map.model;
    const won = model.Level;
    if (this.passedLevel === won) return;
    this.passedLevel = won;
    model.stopGame();
    model.endQOXDotMgr(ENUM_DOTSODA_END_TYPE.SUCCESS, ENUM_DOTSODA_FAIL_TYPE.NOFAIL);
    model.uplevel();
    SoundManager.instance.playEffect(SoundName.yanhua);
    SoundManager.instance.playEffect(SoundName.win);
    EffectMgr.instance.play('caidai', this.map.node, { anName: 'caidai' });
    this.map.scheduleOnce(() => {
      EffectMgr.instance.play('win', this.map.node.parent?.parent ?? this.map.node, { anName: 'animation', pos: { x: 0, y: -10 } });
    }, 1);
    this.map.scheduleOnce(() => {
      if (!ADMgr.instance.isWatchInterstitial(ENUM_AD_INTERSTITIAL00_CODE.SODAWIN, model.Level)) {
        this.map.onNextGame(won);
        return;
      }
      ADService.watchInterstitial(ENUM_AD_INTERSTITIAL00_CODE.SODAWIN, () => {
        clock.setTimeout(() => {
          if (!this.map.isValid) return;
          if (shouldOfferNoAds(this.map._playData)) {
            WindowManager.open(
              NoAdsPanel,
              new NoAdsPanelModel(ENUM_PAY_ENTRANCE.WIN_NOADS, () => {
                ADService.hideBanner();
                if (this.map.isValid) this.map.onNextGame(won);
              }),
            );
            countNoAdsOffer(this.map._playData);
          } else {
            this.map.onNextGame(won);
          }
        }, 290);
      });
    }, 3);
  }

  /** After a win: the milestone panel (its reward paid at once) or the next deal. */
  onNextGame(won: number): void {
    const model = this.map.model;
    const rewards = model.getRewardData(won);
    if (model.isHasReward(won) && rewards.length > 0) {
      WindowManager.open(SodaGameWinPanel, {
        nextLevelCb: () => {
          if (this.map.isValid) this.map.initMap();
          const levelData = App.getModule(GameModelModule)?.getlevelData();
          if (levelData) levelData.levelInfo.currWatchRewardCount = 0;
        },
        level: won,
        rewardList: rewards,
      });
      model.rewardGet(won);
      return;
    }
    this.map.initMap();
  }

  gameFail(type: SODA_GAME_FAIL_TYPE): void {
    if (WindowManager.isFPanel(SodaGameLosePanel) || this.failPending) return;
    const model = this.map.model;
    model.stopGame();
    sodaPanelLinks().refreshPanel();
    const lost = model.Level;
    this.failPending = true;
    const delay = type === SODA_GAME_FAIL_TYPE.TIME && model.isGoodsEmpty() ? 2 : 0.5;
    this.failWait = () => {
      this.failWait = null;
      this.failPending = false;
      // A win during the wait cancels the loss.
      if (model.Level !== lost || this.passedLevel === lost) return;
      const isPlus = model.sodaOneBoxList.some((s) => s.isLock);
      const data = new SodaGameLosePanelModel(
        type,
        type === SODA_GAME_FAIL_TYPE.NO_PLACE ? model.BoxReviveCount : model.TimeReviveCount,
        model.getProgress(),
        (loseType: SODA_GAME_FAIL_TYPE, extraSlot: boolean) => this.map.revive(loseType, extraSlot),
        () =>
          this.map.showRetain(
            ENUM_DOTSODA_END_TYPE.FAIL,
            type === SODA_GAME_FAIL_TYPE.NO_PLACE ? ENUM_DOTSODA_FAIL_TYPE.NOPLACE : ENUM_DOTSODA_FAIL_TYPE.NOTIME,
          ),
        isPlus,
      );
      WindowManager.open(SodaGameLosePanel, data);
      SoundManager.instance.playEffect(SoundName.soda_eff_fail);
    };
    this.map.scheduleOnce(this.failWait, delay);
  }

  /** A revive: the staging area empties, then time is added or the level eases (and maybe a slot opens). */
  revive(type: SODA_GAME_FAIL_TYPE, extraSlot: boolean): void {
    const model = this.map.model;
    this.map.cleanOneBoxSoda();
    if (type === SODA_GAME_FAIL_TYPE.TIME) {
      model.addTime();
    } else {
      model.addDeathDecline();
      if (extraSlot) this.map.sodaOneBoxList.find((s) => s.data?.isLock)?.unLock();
    }
    model.resumeGame();
  }

  /** The player declined the revive: the level is dealt again behind the retry offer. */
  showRetain(endType: string, failReason: string): void {
    const model = this.map.model;
    const lost = {
      time: model.timeReviveCount,
      box: model.boxReviveCount,
      ad: model.isReviveAd,
      coins: model.isReviveCoins,
    };
    this.map.initMap();
    WindowManager.open(SodaGameRetainPanel, {
      reviveCb: () => updateSodaBanner(this.map.model.Level),
      closeCb: () => {
        // The end event tells of the lost attempt, not of the one dealt behind the offer.
        model.timeReviveCount = lost.time;
        model.boxReviveCount = lost.box;
        model.isReviveAd = lost.ad;
        model.isReviveCoins = lost.coins;
        model.endQOXDotMgr(endType, failReason);
        model.cleanData();
        sodaPanelLinks().closePanel();
      },
    });
  }

  /** Empties the staging area; while sodas are still to come, the cleared ones go back to the pool. */
  cleanOneBoxSoda(): void {
    const model = this.map.model;
    this.map.sodaOneBoxList.forEach((slot, i) => {
      const list = slot.data?.sodaList;
      if (!list || list.length === 0) return;
      const piece = list[0] as SodaBase;
      list.length = 0;
      const soda = piece.data?.data;
      if (soda && !soda.isDemo && !model.isGoodsEmpty()) model.appendToPool(soda);
      const target = this.map.cleanSoda ?? this.map.node;
      piece.clearMove(target, () => piece.release(), 0.2 + 0.05 * i);
    });
  }
}
