// The door to the soda game: the soda level, the next three milestone levels with their rewards
// and a bar towards them, and Play with the day's attempts (the free play, then plays bought for
// coins or a rewarded ad up to the day's limit). Opened from the activity tab and whenever the
// soda game closes; it leads into the game or back to the activity tab.
import { clock, Label, Node, ProgressBar, Tween, tween } from '../../engine/index';
import {
  App,
  Const,
  ACTIVITY_BUY_TYPE,
  ACTIVITY_ID,
  ENUM_AD_REWARD00_CODE,
  ENUM_DOTCHANGEREASON_COIN,
  ENUM_STORE_OPEN_LOCATION,
  FPanel,
  type PanelCallback,
  i18nManage,
  InfoBox,
  panelLayer,
  panelPrefabPath,
  PoolMgr,
  ToastUI,
  UITool,
  WindowManager,
} from '../../framework/index';
import { type ActivityData, openPanelByName } from '../../liveops/index';
import { ShopPanel } from '../../lobby/index';
import { GameModelModule } from '../../player/index';
import { ADMgr, ADService, AD_TYPE_REWARDED, QOXDotMgr } from '../../services/index';
import { SodaGamePanel } from './SodaGamePanel';
import { sodaMilestoneLevels } from './SodaGameCfg';
import { SodaLevelsModel } from './SodaLevelsModel';

/** The three milestones shown and the level the bar starts from. */
export interface MilestonePage {
  /**
   * Holds three levels, or fewer only when the milestone list itself is shorter than three.
   */
  levels: number[];
  start: number;
}

/**
 * The milestone page: the group of three holding the first unpaid milestone (the last three
 * when that group would run past the list, or when every milestone is paid); the bar starts at
 * the milestone before the page (0 for the first page).
 */
export function milestonePage(milestones: readonly number[], isUnpaid: (level: number) => boolean): MilestonePage {
  const n = milestones.length;
  const first = milestones.findIndex(isUnpaid);
  // With eight milestones and the first unpaid one at index 7, the group start is 6. A page from 6
  // would run past the end, so the next line moves it back to 5, and the bar starts at
  // milestones[4].
  let from = first < 0 ? n - 3 : Math.floor(first / 3) * 3;
  if (from + 3 > n) from = n - 3;
  // A list shorter than three makes the start negative. Clamping it to 0 yields whatever levels
  // exist, and an empty list gives an empty page starting at 0.
  from = Math.max(0, from);
  return { levels: milestones.slice(from, from + 3), start: from === 0 ? 0 : milestones[from - 1]! };
}

/** Each segment's fill: full for a milestone already passed, the current one part-filled, the rest empty. */
export function milestoneFills(levels: readonly number[], start: number, level: number): number[] {
  // For levels 10, 20, 30 with start 0 and level 14, the first segment is full and moves the base
  // to 10. The second gets (14 - 10) / (20 - 10) = 0.4 and the third 0.
  const out: number[] = [];
  let from = start;
  let current = false;
  for (const m of levels) {
    // The comparison is strict: a level equal to a milestone keeps that segment as the current
    // one, filled to 1 by the ratio, and the next segment stays empty.
    if (level > m) {
      out.push(1);
      from = m;
    } else if (!current) {
      current = true;
      // The m > from test prevents a division by zero, and the clamp turns a level below the
      // segment's start into 0.
      out.push(m > from ? Math.max(0, Math.min(1, (level - from) / (m - from))) : 1);
    } else {
      out.push(0);
    }
  }
  return out;
}

/**
 * onCreate looks up the nodes once and onShow re-reads the model and repaints. The coin and ad
 * routes first buy a play and then go through onPlay, so the game is opened from one place.
 */
export class ActivitySodaStartPanel extends FPanel {
  activityid = ACTIVITY_ID.SodaPackaging;
  /**
   * Kept between shows of the same panel so the page does not jump; while it is empty, the next
   * update has to choose a page.
   */
  rewardLevelArr: number[] = [];
  /** Where the bar's current segment starts (-1 before the first computation). */
  levelInterpolation = -1;
  /**
   * This array and the next two are read with the same index as rewardLevelArr, so the layout must
   * contain all three numbered boxes, labels and bars.
   */
  btnBoxArr: Node[] = [];
  _requireLabel: Label[] = [];
  rewardProgressBarArr: ProgressBar[] = [];
  /**
   * The open bubble and, in _boxIndex, the box it belongs to. They are set and cleared together;
   * null and -1 mean no bubble is open.
   */
  _showReward: Node | null = null;
  _boxIndex = -1;

  _btnPlay: Node | null = null;
  _btnCoins: Node | null = null;
  _btnAd: Node | null = null;
  _endLabel: Node | null = null;
  _buyBar: Node | null = null;
  _barNode: Node | null = null;
  /** A play is on its way into the game (a second press must not count another). */
  private _starting = false;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('ActivitySodaStartPanel');
    this._layer = panelLayer('ActivitySodaStartPanel');
  }

  private get activity(): ActivityData | null {
    return App.getModule(GameModelModule)?.getActivityData() ?? null;
  }

  private get model(): SodaLevelsModel {
    return SodaLevelsModel.instance;
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this._btnPlay = UITool.searchNode(root, 'btn_play');
    this._btnCoins = UITool.searchNode(root, 'btn_CoinsPlay');
    this._btnAd = UITool.searchNode(root, 'btn_AdPlay');
    this._endLabel = UITool.searchNode(root, 'activityEndLabel');
    this._buyBar = UITool.searchNode(root, 'playProgressBar');
    this._barNode = UITool.searchNode(root, 'barNode');
    // Starting from empty arrays keeps a repeated onCreate from appending a second set of nodes
    // behind the first.
    this.btnBoxArr = [];
    this._requireLabel = [];
    this.rewardProgressBarArr = [];
    for (let i = 1; i <= 3; i++) {
      const box = UITool.searchNode(this._barNode, 'btn_box' + i);
      if (box) {
        this.btnBoxArr.push(box);
        const index = i - 1;
        UITool.setButtonClicked(box, () => this.onBoxClick(index), this);
      }
      const label = UITool.searchComp(this._barNode, 'requireLabel' + i, Label);
      if (label) this._requireLabel.push(label);
      const bar = UITool.searchComp(this._barNode, 'progressBar' + i, ProgressBar);
      if (bar) this.rewardProgressBarArr.push(bar);
    }
    UITool.setButtonClicked(this._btnPlay, () => this.onPlay(), this);
    UITool.setButtonClicked(this._btnCoins, () => this.onCoinsPlay(), this);
    UITool.setButtonClicked(this._btnAd, () => this.onAdPlay(), this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btn_close'), () => this.onClose(), this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnDebug'), () => this.onDebug(), this);
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    // Nothing else in the class clears this flag, so without the reset a panel shown again after a
    // play would refuse to start another.
    this._starting = false;
    // Must run before updateBoxBarUI, which reads the page and the bar's start chosen here.
    this.updateRewardLevelArr();
    const level = UITool.searchComp(this._rootView, 'levelLabel', Label);
    if (level) level.string = i18nManage._getLabel('labelLevels', [this.model.Level]);
    this.updateBuyPlayConutUI();
    this.updateBoxBarUI();
    const debug = UITool.searchNode(this._rootView, 'btnDebug');
    if (debug) debug.active = Const.isDebug;
  }

  // ---- milestones ----------------------------------------------------------------------------

  /** Keeps the page while one of its milestones is unpaid, else chooses it afresh. */
  updateRewardLevelArr(): void {
    const model = this.model;
    // A true isHasReward counts as unpaid here. Once every milestone is paid the page is chosen
    // anew on each call, which gives the last three.
    const keep = this.rewardLevelArr.length > 0 && this.rewardLevelArr.some((l) => model.isHasReward(l));
    if (!keep) {
      const page = milestonePage(sodaMilestoneLevels(), (l) => model.isHasReward(l));
      this.rewardLevelArr = page.levels;
      this.levelInterpolation = page.start;
    }
    this.rewardLevelArr.forEach((l, i) => {
      const label = this._requireLabel[i];
      if (label) label.string = String(l);
    });
  }

  /** The claimed marks and the bar's segments; the current one fills in a second. */
  updateBoxBarUI(): void {
    const model = this.model;
    // Computed before the loop below moves levelInterpolation; the clamp turns the initial -1 into
    // 0.
    const fills = milestoneFills(this.rewardLevelArr, Math.max(0, this.levelInterpolation), model.Level);
    let current = true;
    this.rewardLevelArr.forEach((l, i) => {
      const mark = this.btnBoxArr[i]?.children[0];
      if (mark) mark.active = !model.isHasReward(l);
      const bar = this.rewardProgressBarArr[i];
      if (!bar) return;
      // A refresh within the one-second fill would otherwise leave the earlier tween writing to
      // the same bar.
      Tween.stopAllByTarget(bar);
      const fill = fills[i] ?? 0;
      if (model.Level > l) {
        bar.progress = 1;
        // Ends up at the last passed milestone of the page. A later refresh gets the same fills
        // from it, because milestoneFills moves its own base past each passed level anyway.
        this.levelInterpolation = l;
      } else if (current) {
        current = false;
        bar.progress = 0;
        tween(bar).to(1, { progress: fill }).start();
      } else {
        bar.progress = 0;
      }
    });
  }

  // ---- attempts ------------------------------------------------------------------------------

  updateBuyPlayConutUI(): void {
    // Hiding everything first lets each branch below switch on just what it needs; without
    // activity data nothing is shown.
    for (const n of [this._btnPlay, this._btnCoins, this._btnAd, this._endLabel, this._buyBar]) if (n) n.active = false;
    const act = this.activity;
    const id = this.activityid;
    if (!act) return;
    // An available play takes precedence: Play appears alone, and the buying options are
    // considered only when no play is left.
    if (act.isPlay(id)) {
      if (this._btnPlay) this._btnPlay.active = true;
      return;
    }
    if (!act.isBuyPlay(id)) {
      if (this._endLabel) this._endLabel.active = true;
      return;
    }
    for (const type of act.getBuyPlayType(id)) {
      if (type === ACTIVITY_BUY_TYPE.Coins && this._btnCoins) {
        this._btnCoins.active = true;
        const label = UITool.searchComp(this._btnCoins, 'coinsLabel', Label);
        if (label) label.string = '-' + act.getCoinsPrice(id);
      } else if (type === ACTIVITY_BUY_TYPE.Ad && this._btnAd) {
        this._btnAd.active = true;
        // Sent on each refresh that shows the ad button while an ad is ready, so additional calls
        // to this method also add events.
        if (ADMgr.instance.isWatchReward()) QOXDotMgr.instance.dotAD('ad_show_button', AD_TYPE_REWARDED, ENUM_AD_REWARD00_CODE.ACTIVITY);
      }
    }
    const limit = act.getBuyCount(id);
    // A limit of -1 leaves the bar hidden. Otherwise 2 bought plays out of 5 give a fill of 0.4
    // and the text 2/5, and a limit of 0 gives an empty bar instead of a division by zero.
    if (limit !== -1 && this._buyBar) {
      this._buyBar.active = true;
      const bought = act.getBuyPlayCount(id);
      const bar = this._buyBar.getComponent(ProgressBar);
      if (bar) bar.progress = limit > 0 ? Math.min(1, bought / limit) : 0;
      const label = UITool.searchComp(this._buyBar, 'Label', Label);
      if (label) label.string = bought + '/' + limit;
    }
  }

  onPlay(): void {
    const act = this.activity;
    if (!act || this._starting || !act.isPlay(this.activityid)) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelTodayNumber'));
      return;
    }
    // Set before the game panel is requested, so that a second press while it opens stops at the
    // check above and does not reach setOpenActivity again.
    this._starting = true;
    this.removeReward();
    act.setOpenActivity(this.activityid);
    // This panel is closed by the callback handed to open, not directly here, so it stays up until
    // that callback runs.
    WindowManager.open(SodaGamePanel, undefined, () => WindowManager.close(ActivitySodaStartPanel));
  }

  onCoinsPlay(): void {
    const act = this.activity;
    const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    if (!act || !player || this._starting) return;
    const price = act.getCoinsPrice(this.activityid);
    // A balance equal to the price is enough; only a smaller one leads to the store, and then
    // nothing is charged.
    if (price > player.coins) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelNoCoin'));
      WindowManager.open(ShopPanel, { isPanel: false, storeEnterWay: ENUM_STORE_OPEN_LOCATION.ACTIVITY });
      return;
    }
    player.addCoins(-price, ENUM_DOTCHANGEREASON_COIN.ACTIVITY);
    // Has to come before onPlay, which starts the game only if isPlay reports an available play.
    act.buyPlay(this.activityid);
    this.onPlay();
  }

  onAdPlay(): void {
    const act = this.activity;
    if (!act || this._starting) return;
    if (!ADMgr.instance.isWatchReward()) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelADLoading'));
      return;
    }
    ADService.watchRewardedVideo(
      ENUM_AD_REWARD00_CODE.ACTIVITY,
      () => {
        // The bought play counts at once; the game opens after the usual short wait.
        act.buyPlay(this.activityid);
        // The panel may have been closed while the ad ran. The purchase above is recorded either
        // way; only the repaint is skipped.
        if (this.isShow()) this.updateBuyPlayConutUI();
        clock.setTimeout(() => {
          // Checked again because the panel can also close during the 290 ms wait; the bought play
          // then stays recorded without a game being opened.
          if (this.isShow()) this.onPlay();
        }, 290);
      },
      this,
    );
  }

  // ---- milestone bubbles ---------------------------------------------------------------------

  onBoxClick(index: number): void {
    // Read before removeReward, which resets both fields. Tapping the box of the open bubble just
    // closes it, while tapping another box replaces the bubble.
    const same = this._boxIndex === index && !!this._showReward;
    this.removeReward();
    if (same) return;
    const level = this.rewardLevelArr[index];
    const box = this.btnBoxArr[index];
    if (level === undefined || !box || !this._barNode) return;
    const node = PoolMgr.instance.getNode('InfoBox', this._barNode);
    if (!node) return;
    // A box wrapped in its own holder is measured by that holder, and a box directly under the bar
    // node by itself. The bubble is a child of the bar node, so the position is taken relative to
    // it.
    const anchor = box.parent && box.parent !== this._barNode ? box.parent : box;
    const p = UITool.toXY(anchor, this._barNode);
    node.setPosition(p.x, p.y + 180, 0);
    node.setScale(0.8, 0.8);
    const info = node.getComponent(InfoBox) ?? node.addComponent(InfoBox);
    info.showAddRewardArr(this.model.getRewardData(level));
    this._showReward = node;
    this._boxIndex = index;
  }

  removeReward(): void {
    // The fields are cleared before the node is given back, so calling this again, as the several
    // closing paths may do, finds nothing left to release.
    const node = this._showReward;
    this._showReward = null;
    this._boxIndex = -1;
    if (!node || !node.isValid) return;
    const info = node.getComponent(InfoBox);
    // With an InfoBox component the bubble is handed back through its own release; a node without
    // one goes straight to the pool.
    if (info) info.release();
    else PoolMgr.instance.putNode(node);
  }

  onClose(): void {
    this.removeReward();
    openPanelByName('ActivityHomePanel');
    WindowManager.close(ActivitySodaStartPanel);
  }

  onDebug(): void {
    this.activity?.activityInfo.clearDebug(this.activityid);
    // Running the whole show step again makes the level, buttons and milestones reflect the state
    // after the clearing.
    this.onShow();
  }

  override close(callback?: PanelCallback | null): void {
    // The bubble is a pooled node under the bar, so it is given back before the base class closes
    // the panel.
    this.removeReward();
    super.close(callback);
  }
}
