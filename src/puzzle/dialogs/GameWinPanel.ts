// The dialog of a won level: the stars won with a swinging multiplier a rewarded ad can claim,
// the top of the weekly leaderboard with the player's row moving up, the level chest's progress;
// it pays the stars and the Star Rush score once, and then leads to the bonus carts level, the
// lobby or the next level.
import { clock, Label, Node, ProgressBar, Sprite, Tween, tween, v3, view, type Vec3 } from '../../engine/index';
import {
  App,
  CommonTool1,
  EventKey,
  GAME_SCENCE,
  SoundName,
  ENUM_AD_INTERSTITIAL00_CODE,
  ENUM_AD_REWARD00_CODE,
  ENUM_GAME_STATUS,
  ENUM_PAY_ENTRANCE,
  ENUM_RATE_OPEN_TYPE,
  ITEM_ID,
  RANK_DATE_TYPE,
  EventMgr,
  FPanel,
  errorText,
  GoodsRewardItem,
  i18nManage,
  InfoBox,
  LogUtil1,
  panelLayer,
  panelPrefabPath,
  PoolMgr,
  ScenesMgr,
  SoundManager,
  ToastUI,
  UITool,
  WindowManager,
  need,
} from '../../framework/index';
import { ItemModelModule } from '../../player/index';
import { ADMgr, ADService, AdjustMgr, QOXDotMgr } from '../../services/index';
import { OpenBoxPanel, OpenBoxPanelModel, PopWindowManage } from '../../liveops/index';
import { NoAdsPanel, NoAdsPanelModel, takeRank01Item, RankControl, type RankInfoList, RatePanel } from '../../lobby/index';
import { cartsGameSlot } from '../game/outside';
import { LEVEL_SHOP, registerDialogPrefab, registry } from './dialogKit';
import { buildGameWinPanel } from './gameWinPrefab';

/**
 * Pause between an ad's answer and leaving the dialog, used for both the interstitial and the
 * rewarded ad.
 */
const AD_CONTINUATION_MS = 290;
/** The rows of the win screen's board: the top slot's height and the pitch between rows. */
const RANK_ROW_TOP = 105;
/**
 * Row i stands at 105 - 95 * i, so five rows take 105, 10, -85, -180 and -275. The list is also
 * slid to a y of minus one pitch while the player's row moves up.
 */
const RANK_ROW_PITCH = 95;

/** One sweep of the multiplier pointer: the step's time, where it goes, the multiplier after it. */
export const POINTER_SWEEP: readonly { t: number; x: number; y: number; m: number }[] = [
  { t: 0.3, x: 100, y: -48, m: 3 },
  { t: 0.3, x: 30, y: -43, m: 5 },
  { t: 0.3, x: -40, y: -43, m: 3 },
  { t: 0.3, x: -110, y: -48, m: 2 },
  { t: 0.4, x: -180, y: -60, m: 2 },
  { t: 0.3, x: -110, y: -48, m: 3 },
  { t: 0.3, x: -40, y: -43, m: 5 },
  { t: 0.3, x: 40, y: -43, m: 3 },
  { t: 0.3, x: 110, y: -48, m: 2 },
  { t: 0.2, x: 160, y: -55, m: 2 },
];

/**
 * Both buttons end in onNextGame, which pays and picks the destination; _leaving lets only one of
 * them get there. _showing changes when the dialog is shown and again when it is cleaned up, so
 * delayed callbacks keep a copy and compare it to learn whether their showing is still the current
 * one.
 */
export class GameWinPanel extends FPanel {
  /**
   * The multiplier at the pointer's last stop, rewritten by the running sweep. Code that needs a
   * stable value has to copy it first.
   */
  _doubleNumer = 2;
  /**
   * The open reward tip above the chest, or null. It doubles as the toggle state for the chest
   * icon.
   */
  _boxInfoReward: Node | null = null;
  btnNext: Node | null = null;
  btnDouble: Node | null = null;
  point: Node | null = null;
  starNum: Label | null = null;
  starNumber1: Label | null = null;
  starNumber2: Label | null = null;
  doubleLabel: Label | null = null;
  rankNode: Node | null = null;
  ranklist: Node | null = null;
  selfNode: Node | null = null;
  planBar: Node | null = null;
  boxIcon: Node | null = null;
  boxLabel: Label | null = null;
  boxBar: ProgressBar | null = null;
  mainNode: Node | null = null;
  /** The rows on loan from the pool while the dialog shows. */
  private _rows: Node[] = [];
  /**
   * The target of the flying stars. Its node is also listed in _rows, and it is returned to the
   * pool through that list.
   */
  private _selfRow: { node: Node; star: Node | null } | null = null;
  /** The stars and the level were paid and left: no second continuation. */
  private _leaving = false;
  /** Each showing; an ad answer of an earlier showing is late. */
  private _showing = 0;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('GameWinPanel');
    this._layer = panelLayer('GameWinPanel');
  }

  /**
   * Looks up the nodes once and wires the buttons. Names such as Label are searched inside their
   * own branch, because they are too general for a search from the root. A failed lookup leaves
   * null, which the later code checks for.
   */
  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this.btnNext = UITool.searchNode(root, 'btn_next');
    this.btnDouble = UITool.searchNode(root, 'btn_double');
    this.point = UITool.searchNode(root, 'point');
    this.starNum = UITool.searchComp(UITool.searchNode(root, 'titleNode'), 'starNum', Label);
    this.starNumber1 = UITool.searchComp(this.btnNext, 'starNumber1', Label);
    this.starNumber2 = UITool.searchComp(this.btnDouble, 'starNumber2', Label);
    this.doubleLabel = UITool.searchComp(this.btnDouble, 'doubleLabel', Label);
    this.rankNode = UITool.searchNode(root, 'rankNode');
    this.ranklist = UITool.searchNode(root, 'ranklist');
    this.selfNode = UITool.searchNode(root, 'selfNode');
    this.planBar = UITool.searchNode(root, 'planBar');
    this.boxIcon = UITool.searchNode(this.planBar, 'box_icon');
    this.boxLabel = UITool.searchComp(this.planBar, 'Label', Label);
    this.boxBar = UITool.searchComp(this.planBar, 'bar_bg', ProgressBar);
    this.mainNode = UITool.searchNode(root, 'mainNode');
    UITool.setButtonClicked(this.btnNext, this.onNextClicked, this);
    UITool.setButtonClicked(this.btnDouble, this.onADClicked, this);
    UITool.setButtonClicked(this.boxIcon, this.onBoxClick, this);
  }

  // The win dialog has no opening zoom.
  override onShow(): void {
    // Must come before the steps below, since the chest bar and the flying stars copy this number
    // when they start.
    this._showing++;
    this._leaving = false;
    SoundManager.instance.stopEffect();
    this.keepStreakFromLevel11();
    this._doubleNumer = 2;
    if (this.btnNext) this.btnNext.active = false;
    this.scheduleOnce(() => {
      // The node may have been destroyed during the two seconds, hence the validity check.
      if (this.btnNext && this.btnNext.isValid) this.btnNext.active = true;
    }, 2);
    this.initStar();
    this.initDoublePoint();
    this.initRankList();
    this.initShowPop();
    ADService.hideBanner();
    if (ADMgr.instance.isWatchReward()) QOXDotMgr.Instance.dotAD('ad_show_button', 1, ENUM_AD_REWARD00_CODE.DOUBLE2STAR);
    this.updateWidget();
    // The stored level has already been raised: 13 here means level 12 was won.
    AdjustMgr.instance.dotAdjustLevelDone(registry().getlevelData().level - 1);
  }

  /**
   * The win streak counts wins at level 11 and above: the streak bar and its start bonus are
   * offered from level 11, so a win below it (level 10, the last booster's guide level) adds
   * nothing. The board's bookkeeping of the win has run when this dialog opens.
   */
  private keepStreakFromLevel11(): void {
    const lv = registry().getlevelData();
    const won = lv.level - 1;
    // Writes only when something changes. With level 11 stored the won level is 10, so a streak of
    // 1 drops to 0; with 12 stored the won level is 11 and the streak stays.
    if (won < LEVEL_SHOP && lv.levelInfo.streakCount !== 0) {
      lv.levelInfo.streakCount = 0;
      lv.saveData();
    }
  }

  /**
   * Read live each time. The ad handler takes its own copy, because its answer can come after
   * onNextGame has called cleanData on the level data.
   */
  private get stars(): number {
    return registry().getlevelData().currentStarScore;
  }

  /**
   * Runs at every pointer stop as well as on showing. With 7 stars and a multiplier of 5 the ad
   * button reads x5 and 35, while the Next button keeps 7.
   */
  initStar(): void {
    const s = this.stars;
    if (this.starNum) this.starNum.string = String(s);
    if (this.starNumber1) this.starNumber1.string = String(s);
    if (this.doubleLabel) this.doubleLabel.string = 'x' + this._doubleNumer;
    if (this.starNumber2) this.starNumber2.string = String(s * this._doubleNumer);
  }

  initDoublePoint(): void {
    const p = this.point;
    this._doubleNumer = 2;
    if (!p) return;
    // Without this a second call would leave two sweeps moving the same pointer and overwriting
    // each other's multiplier.
    Tween.stopAllByTarget(p);
    p.setPosition(160, -50);
    const t = tween(p);
    for (const step of POINTER_SWEEP) {
      t.to(step.t, { position: v3(step.x, step.y, 0) }).call(() => {
        this._doubleNumer = step.m;
        this.initStar();
      });
    }
    // The steps are joined into one action so that the repeat covers the whole sweep and not just
    // its last step. One round takes 3 seconds.
    t.union().repeatForever().start();
  }

  private stopPointer(): void {
    if (this.point) Tween.stopAllByTarget(this.point);
  }

  // ---- leaderboard -------------------------------------------------------------------------

  initRankList(): void {
    // Rows of an earlier call go back first, otherwise the board would be drawn twice over.
    this.releaseRows();
    const control = RankControl.Instance;
    const player = registry().getPlayerData();
    try {
      player.rankDataInfo.isUpdateRank = true;
      control.initRankInfo();
      let week: RankInfoList | null | undefined = control.getRankData(RANK_DATE_TYPE.WEEK);
      // An empty board gets one second read with the update flag raised again. If there is still
      // no entry, the podium names are set to blank and the rest goes on.
      if (!week || !week.rankList || week.rankList.length === 0) {
        player.rankDataInfo.isUpdateRank = true;
        week = control.getRankData(RANK_DATE_TYPE.WEEK);
      }
      const root = this._rootView;
      const podium: [string, string, string, RankInfoList['firstRank']][] = [
        ['oneNode', 'oneName', 'threeIcon', week?.firstRank],
        ['twoNode', 'twoName', 'twoIcon', week?.secondRank],
        ['threeNode', 'threeName', 'threeIcon', week?.thirdRank],
      ];
      const avatars = registry().getAvatarData();
      for (const [nodeName, nameLabel, iconName, entry] of podium) {
        const holder = UITool.searchNode(root, nodeName);
        const l = UITool.searchComp(holder, nameLabel, Label);
        if (l) l.string = entry?.name ?? '';
        const icon = UITool.searchComp(holder, iconName, Sprite);
        // An entry without an avatar, or one with no picture for its id, leaves the icon as it
        // was.
        const f = entry?.avatar !== undefined ? avatars.getIdAvatarImage(Number(entry.avatar)) : null;
        if (icon && f) {
          const n = icon.node;
          // Assigning a sprite frame can resize the node to the picture, so the designed size is
          // read first and put back afterwards.
          const w = n.width;
          const h = n.height;
          icon.spriteFrame = f;
          n.setContentSize(w, h);
        }
      }
      const self = control.getRankData(RANK_DATE_TYPE.WEEKSELF);
      if (this.ranklist) {
        const rows = (self?.rankList ?? []).slice(0, 5);
        rows.forEach((r, i) => {
          const row = takeRank01Item(this.ranklist!);
          // A row that cannot be had is skipped; the others keep their slots, because the position
          // comes from the index.
          if (!row) return;
          row.node.setPosition(0, RANK_ROW_TOP - i * RANK_ROW_PITCH);
          row.initRank(r.name ?? '', r.rankNum ?? 0, false, r.avatar ?? null, r.score ?? null);
          this._rows.push(row.node);
        });
      }
      if (this.selfNode) {
        const row = takeRank01Item(this.selfNode);
        if (row) {
          // Without a current rank the row shows place 0 and is handed a null score.
          row.initRank(player.nick, self?.currentRank?.rankNum ?? 0, true, null, self?.currentRank?.score ?? null);
          this._rows.push(row.node);
          this._selfRow = { node: row.node, star: row._starNode ?? null };
        }
      }
      this.scrollToRankList();
    } catch (err) {
      // A failing board is only reported, so onShow continues with the chest and the player can
      // still be paid. Rows taken before the failure are already in _rows and are returned as
      // usual.
      QOXDotMgr.Instance.dotError('WIN' + errorText(err));
    }
  }

  scrollToRankList(): void {
    try {
      const self = this.selfNode;
      const list = this.ranklist;
      if (!self || !list) return;
      Tween.stopAllByTarget(self);
      Tween.stopAllByTarget(list);
      // The x is read before the node is moved, because the animation has to end in the same
      // column. Its steps add up to 2 seconds: 0.2 + 0.5 + 0.2 + 0.8 + 0.3.
      const x0 = self.x;
      self.setPosition(x0, -120);
      tween(self)
        .delay(0.2)
        .call(() => SoundManager.instance.playEffect(SoundName.win_rank))
        .to(0.5, { position: v3(0, -120, 0) })
        .to(0.2, { position: v3(x0, -100, 0), scale: 1.1 })
        .delay(0.8)
        .to(0.3, { position: v3(x0, RANK_ROW_TOP, 0), scale: 1 })
        .start();
      const lx = list.x;
      // The list is in place after 1.5 seconds, just before the player's row starts its final rise
      // at 1.7. The rank data is saved at the end of this tween, so stopping it early skips that
      // save.
      tween(list)
        .delay(0.2)
        .to(0.5, { position: v3(0, list.y, 0) })
        .to(0.8, { position: v3(lx, -RANK_ROW_PITCH, 0) })
        .call(() => registry().getPlayerData().rankDataInfo.saveData())
        .start();
      this.flyStars();
    } catch (err) {
      QOXDotMgr.Instance.dotError('WIN' + errorText(err));
    }
  }

  /**
   * Sends ten pooled stars from the star count to the player's row. They take off from 0.3 to 1.2
   * seconds in steps of 0.1 and fly for 0.6, so the last one lands at 1.8. They are not tracked in
   * _rows; each goes back through its own release at the end of its flight.
   */
  private flyStars(): void {
    const rankNode = this.rankNode;
    const from = this.starNum?.node;
    if (!rankNode || !from) return;
    const start = UITool.toXY(from, rankNode);
    const showing = this._showing;
    for (let i = 0; i < 10; i++) {
      const node = PoolMgr.instance.getNode('GoodsRewardItem', rankNode, v3(start.x, start.y, 0));
      const item = node ? (node.getComponent(GoodsRewardItem) ?? node.addComponent(GoodsRewardItem)) : null;
      if (!node || !item) continue;
      item.onLoad();
      item.init(ITEM_ID.STAR);
      node.setScale(0.7, 0.7);
      tween(node)
        .delay(0.3 + 0.1 * i)
        .call(() => {
          SoundManager.instance.playEffect(SoundName.Stars_reward);
          let to: Vec3 = v3(start.x, start.y, 0);
          const star = this._selfRow?.star ?? this._selfRow?.node ?? null;
          // The target is read at take-off because the row is moving meanwhile. If the showing has
          // ended or the row is gone, the star stays at its start point and is still released.
          if (showing === this._showing && star && star.isValid) {
            to = UITool.toXY(star, rankNode);
            to.y += 10;
          }
          tween(node)
            .to(0.6, { position: to })
            .call(() => item.release())
            .start();
        })
        .start();
    }
  }

  private releaseRows(): void {
    // Destroyed or already detached nodes are skipped, so that only rows still on display are
    // handed to the pool.
    for (const n of this._rows) if (n.isValid && n.parent) PoolMgr.instance.putNode(n);
    this._rows = [];
    this._selfRow = null;
  }

  // ---- level chest and rate prompt ---------------------------------------------------------

  initShowPop(): void {
    this.initLevelBox(1);
    // Asked after this win was counted: if the win has filled the chest, its panel is about to
    // open and the rate prompt stays away.
    if (!registry().getOpenLevelBoxData().isOpenBox) this.showRatePanel();
  }

  /**
   * Adds the wins, moves the bar and opens the chest once the bar has arrived. Each call with 1
   * counts another win, so a mere redraw has to pass 0, as the chest's own callback does.
   */
  initLevelBox(wins = 1): void {
    const box = registry().getOpenLevelBoxData();
    box.addBoxNum(wins);
    // This local number hides the imported need function for the rest of the method.
    const need = box.conditionBox;
    if (this.boxLabel) this.boxLabel.string = box.num + '/' + need;
    const bar = this.boxBar;
    const showing = this._showing;
    const done = (): void => {
      // The bar moves for a second, in which the dialog may have closed or been shown again; then
      // this answer no longer counts.
      if (showing !== this._showing || !this.isShow()) return;
      if (!box.isOpenBox) return;
      WindowManager.open(
        OpenBoxPanel,
        new OpenBoxPanelModel(box, box.rewardBox, () => {
          // The chest moves on to its next level even if this dialog has gone; only the redraw
          // depends on it. The redraw runs the same check again, so a chest that is still due
          // opens in turn.
          box.addBoxLevel();
          if (this.isShow() && showing === this._showing) this.initLevelBox(0);
        }),
      );
    };
    // 3 wins of 5 give 0.6, and surplus wins stop at 1. A condition of 0 counts as full and avoids
    // dividing by zero.
    const target = need > 0 ? Math.min(1, box.num / need) : 1;
    if (!bar) {
      done();
      return;
    }
    Tween.stopAllByTarget(bar);
    tween(bar).to(1, { progress: target }).call(done).start();
  }

  showRatePanel(): void {
    if (registry().getPlayerData().isOpenRatePanel(ENUM_RATE_OPEN_TYPE.Win)) WindowManager.open(RatePanel, ENUM_RATE_OPEN_TYPE.Win);
  }

  /**
   * The first press opens the tip, the next one closes it. If the pool gives no node the field
   * stays null, and the next press tries again.
   */
  onBoxClick(): void {
    if (this._boxInfoReward) {
      this.releaseBoxTip();
      return;
    }
    const bar = this.planBar;
    const icon = this.boxIcon;
    if (!bar || !icon) return;
    const node = PoolMgr.instance.getNode('InfoBox', bar, v3(icon.x, icon.y + 100, 0));
    if (!node) return;
    node.setScale(0.7, 0.7);
    const info = node.getComponent(InfoBox) ?? node.addComponent(InfoBox);
    info.showAddRewardArr(registry().getOpenLevelBoxData().rewardBox);
    this._boxInfoReward = node;
  }

  private releaseBoxTip(): void {
    const tip = this._boxInfoReward;
    // Cleared first, so repeated calls from leaving, hiding and closing release the tip just once.
    this._boxInfoReward = null;
    if (!tip || !tip.isValid) return;
    const info = tip.getComponent(InfoBox);
    if (info) info.release();
    else PoolMgr.instance.putNode(tip);
  }

  /**
   * Shrinks the content when the screen is not reported as full screen. A 1080 x 1920 frame has a
   * ratio of 1.78 and gets 0.9; 768 x 1024 has 1.33 and gets 0.8, as does a frame without width.
   */
  updateWidget(): void {
    if (CommonTool1.isFullScreen() || !this.mainNode) return;
    const f = view.getFrameSize();
    const ratio = f.width > 0 ? f.height / f.width : 0;
    const s = ratio > 1.7 ? 0.9 : 0.8;
    this.mainNode.setScale(s, s);
  }

  // ---- leaving -----------------------------------------------------------------------------

  onNextClicked(): void {
    if (this._leaving) return;
    // Set before any ad starts: a second press is ignored, and a reward arriving from now on takes
    // the late path instead of continuing a second time.
    this._leaving = true;
    this.stopPointer();
    this._doubleNumer = 1;
    const model = registry();
    if (ADMgr.instance.isWatchInterstitial(ENUM_AD_INTERSTITIAL00_CODE.WIN)) {
      ADService.watchInterstitial(ENUM_AD_INTERSTITIAL00_CODE.WIN, () => {
        clock.setTimeout(() => {
          const ad = model.getPlayerData().adInfo;
          const noAdsBought = App.getModule(ItemModelModule)?.getShopData().isPayNoAds() ?? false;
          // Read after the ad, so that the one just watched can count: 2 before it becomes 3 here.
          // openNoAdsDay then goes to 1, which blocks the offer until that count is 0 again. With
          // the offer open, payment waits for its callback.
          if (ad.totalInterstitialDay >= 3 && ad.openNoAdsDay === 0 && !noAdsBought) {
            ad.openNoAdsDay += 1;
            ad.openNoAdsTotal += 1;
            ad.saveData();
            WindowManager.open(
              NoAdsPanel,
              new NoAdsPanelModel(ENUM_PAY_ENTRANCE.WIN_NOADS, () => {
                ADService.hideBanner();
                this.onNextGame(1);
              }),
            );
          } else this.onNextGame(1);
        }, AD_CONTINUATION_MS);
      });
    } else this.onNextGame(1);
  }

  onADClicked(): void {
    if (this._leaving) return;
    if (!ADMgr.instance.isWatchReward()) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelADLoading'));
      return;
    }
    // The multiplier the button showed when it was pressed is the one the ad pays.
    const multiplier = this._doubleNumer;
    const stars = this.stars;
    const showing = this._showing;
    // _leaving is not set at the press, only when the reward comes. Next therefore keeps working
    // while the ad is pending, and an ad that brings no reward does not lock the dialog.
    ADService.watchRewardedVideo(ENUM_AD_REWARD00_CODE.DOUBLE2STAR, () => {
      if (this._leaving || showing !== this._showing || !this.isShow()) {
        // Next has already paid the plain stars: the ad still pays what it promised on top.
        const extra = stars * (multiplier - 1);
        if (extra > 0) registry().getPlayerData().addStar(extra);
        LogUtil1.info('GameWinPanel late ad reward stars=' + extra);
        return;
      }
      this._leaving = true;
      this.stopPointer();
      clock.setTimeout(() => this.onNextGame(multiplier), AD_CONTINUATION_MS);
    });
  }

  /** Pays the stars, resets the level's ad counters, then the carts level, the lobby or the next level. */
  onNextGame(multiplier = this._doubleNumer): void {
    const model = registry();
    const lv = model.getlevelData();
    // Has to be read before cleanData is called on the level data below.
    const stars = lv.currentStarScore;
    model.getPlayerData().addStar(stars * multiplier);
    const rush = model.getStarRushData();
    if (lv.comboDouble === 2) rush.doubleScore();
    rush.addUserScoreNum(stars, multiplier);
    const info = lv.levelInfo;
    info.watchInterstitialCount = 0;
    info.watchRewardCount = 0;
    info.currWatchInterstitialCount = 0;
    info.currWatchRewardCount = 0;
    lv.saveData();
    lv.cleanData();
    this.releaseBoxTip();
    // Otherwise the bar could arrive during the departure and open the chest panel over the next
    // screen.
    if (this.boxBar) Tween.stopAllByTarget(this.boxBar);
    const game = model.getGameData();
    const carts = need(cartsGameSlot);
    const cartsLevels = carts.levels();
    // The bonus level takes precedence over the lobby and the next level. The next-level event
    // waits for the play panel's callback, which runs after this dialog has closed and so uses
    // only captured objects.
    if (cartsLevels.isLevelOpen()) {
      WindowManager.open(carts.playPanel, () => {
        EventMgr.Instance.emit(EventKey.nextLevel);
        game.status = ENUM_GAME_STATUS.RUNING;
        if (lv.level >= 5) ADService.showBanner();
      });
      cartsLevels.upLevel();
      WindowManager.close(GameWinPanel);
      return;
    }
    if (PopWindowManage.instance.updateDataShowPop()) {
      WindowManager.close(GameWinPanel);
      ScenesMgr.Instance.loadScenes(GAME_SCENCE.LOBBY);
      return;
    }
    game.status = ENUM_GAME_STATUS.RUNING;
    EventMgr.Instance.emit(EventKey.nextLevel);
    WindowManager.close(GameWinPanel);
  }

  override onHide(): void {
    this.cleanUp();
  }

  override close(callback?: (() => void) | null): void {
    this.cleanUp();
    super.close(callback);
  }

  private cleanUp(): void {
    // Makes every callback of the ended showing outdated. Both hiding and closing may come here in
    // a row; the second pass finds the tip and the rows already released.
    this._showing++;
    this.stopPointer();
    this.releaseBoxTip();
    this.releaseRows();
  }
}

// Runs on import. The name has to match the one the constructor uses for the prefab path and the
// layer.
registerDialogPrefab('GameWinPanel', buildGameWinPanel);
