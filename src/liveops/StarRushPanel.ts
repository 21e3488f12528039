// The Star Rush panel: before a match the prize set and the start button; during a match the
// countdown, the five standings and the prize box; after the hour the player's rank and, for the
// first place, the prize. It advances the opponents when it opens and once per shown second, and
// moves the player's row when the standings change. Closing after the hour settles the match.
import { Label, Node, Tween, tween, v3 } from '../engine/index';
import {
  type DataListener,
  Const,
  SoundName,
  STARRUSH_STATE,
  FPanel,
  GoodsRewardItem,
  i18nManage,
  InfoBox,
  rewardCountText,
  panelLayer,
  panelPrefabPath,
  type PassGuideItem,
  PoolMgr,
  SoundManager,
  sceneCanvas,
  GOODS_REWARD_ITEM,
  UITool,
  WindowManager,
  App,
} from '../framework/index';
import { type RewardEntry, GameModelModule } from '../player/index';
import { StarRushData } from './data/StarRushData';
import { labelOf, setPlainText } from './prefabs/artKit';
import { ensurePooledPrefab, registerPanelPrefab } from './prefabs/prefabRegistry';
import { LIST_ROW_PITCH, LIST_ROW_TOP, buildStarRushPanel } from './prefabs/starRushPrefabs';
import { StarRushDebugPanel } from './StarRushDebugPanel';
import { StarRushHelpPanel } from './StarRushHelpPanel';
import { STAR_RUSH_RANK_ITEM, StarRushRankItem } from './StarRushRankItem';
import { drawStandings, moveUserRow, type StandingsLayout } from './starRushStandings';
import { countdownText } from './starRushView';

registerPanelPrefab('StarRushPanel', buildStarRushPanel);

/** The y of a list row at a place, in the open part's space. */
export function listRowY(place: number): number {
  return LIST_ROW_TOP - LIST_ROW_PITCH * place;
}

/** The list's rows, first place on top; the moving copy keeps the rows' places. */
const LIST_STANDINGS: StandingsLayout<StarRushRankItem> = {
  pool: STAR_RUSH_RANK_ITEM,
  rowClass: StarRushRankItem,
  rowAt: (place) => ({ x: 0, y: listRowY(place) }),
  moverAt: (place) => ({ x: 0, y: listRowY(place) }),
  errorText: 'getIdxOfChild StarRushPanel updateRankList',
};

/** The close callback of an open argument: a function, or a record carrying one. */
function callbackOf(data: unknown): (() => void) | null {
  if (typeof data === 'function') return data as () => void;
  if (data && typeof data === 'object') {
    const d = data as { callback?: unknown; callBack?: unknown; onClose?: unknown };
    const cb = d.callback ?? d.callBack ?? d.onClose;
    if (typeof cb === 'function') return cb as () => void;
  }
  return null;
}

/**
 * Where the guide's text box goes from the help button: to the right of the button and the hand
 * under it, on the line below the title, clear of the trophy.
 */
const GUIDE_TEXT_OFFSET = { x: 325, y: -95 };

export class StarRushPanel extends FPanel implements DataListener {
  private _callback: (() => void) | null = null;
  rankItemArray: StarRushRankItem[] = [];
  _rewardItemArray: GoodsRewardItem[] = [];
  _showReward: InfoBox | null = null;
  timeBoxInfo = 0;
  moveTween: Tween<Node> | null = null;
  private _moveRow: StarRushRankItem | null = null;
  boxTween: Tween<Node> | null = null;
  timerRecord = -1;
  private _guide: PassGuideItem | null = null;

  private bg: Node | null = null;
  private closeNode: Node | null = null;
  private openNode: Node | null = null;
  private openTypeNode: Node | null = null;
  private endTypeNode: Node | null = null;
  private rankNode: Node | null = null;
  private rewardLayout: Node | null = null;
  private btnBox: Node | null = null;
  private btnHelp: Node | null = null;
  private timeLabel: Label | null = null;
  private rankLabel: Label | null = null;

  constructor() {
    super();
    this._resName = panelPrefabPath('StarRushPanel');
    this._layer = panelLayer('StarRushPanel');
  }

  private get data(): StarRushData | null {
    return App.getModule(GameModelModule)?.getStarRushData() ?? null;
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    ensurePooledPrefab(STAR_RUSH_RANK_ITEM);
    const root = this._rootView;
    const main = UITool.searchNode(root, 'mainNode');
    const find = (name: string) => UITool.searchNode(main, name);
    this.bg = find('bg');
    this.closeNode = find('closeNode');
    this.openNode = find('openNode');
    this.openTypeNode = UITool.searchNode(this.openNode, 'openTypeNode');
    this.endTypeNode = UITool.searchNode(this.openNode, 'endTypeNode');
    this.rankNode = UITool.searchNode(this.openNode, 'rankNode');
    this.rewardLayout = UITool.searchNode(this.closeNode, 'rewardLayout');
    this.btnBox = UITool.searchNode(this.openNode, 'btnBox');
    this.btnHelp = find('btnHelp');
    this.timeLabel = labelOf(UITool.searchNode(this.openTypeNode, 'timeLabel'));
    this.rankLabel = labelOf(UITool.searchNode(this.endTypeNode, 'rankLabel'));
    const debug = UITool.searchNode(this.openTypeNode, 'btnDebug');
    if (debug) debug.active = Const.isDebug;
    UITool.setButtonClicked(UITool.searchNode(root, 'btnExit'), this.onCloseClick, this);
    UITool.setButtonClicked(find('btnClose'), this.onCloseClick, this);
    UITool.setButtonClicked(UITool.searchNode(this.closeNode, 'btnStart'), this.onStartClick, this);
    UITool.setButtonClicked(this.btnBox, this.onBoxClick, this);
    UITool.setButtonClicked(this.btnHelp, this.onHelpClick, this);
    UITool.setButtonClicked(debug, this.onDebugClick, this);
    this.data?.addListener(StarRushData.EVENT_UI_CHANGE, this);
  }

  override onShow(data?: unknown): void {
    this._callback = callbackOf(data);
    this.initUI();
    const star = this.data;
    if (!star || star.isCompleteGuide) {
      super.onShow(data);
      return;
    }
    if (!this.btnHelp) return;
    this.releaseGuide();
    const guide = UITool.ShowGuide(this.btnHelp, i18nManage._getLabel('labelStarRushGuide'), () => {
      this._guide = null;
      WindowManager.open(StarRushHelpPanel);
      this.data?.completeGuide();
    });
    if (guide) {
      const p = guide.maskNodePos;
      guide.modifyContentPos({ x: p.x + GUIDE_TEXT_OFFSET.x, y: p.y + GUIDE_TEXT_OFFSET.y });
    }
    this._guide = guide;
  }

  /** The guide overlay lives on the canvas, outside the panel: it goes back to its pool with the panel. */
  private releaseGuide(): void {
    const guide = this._guide;
    this._guide = null;
    if (guide?.isValid) PoolMgr.instance.putNode(guide.node);
  }

  override onHide(): void {
    this.releaseGuide();
  }

  override onPanelClose(): void {
    this.releaseGuide();
  }

  notifyDataChange(id: number): void {
    if (id === StarRushData.EVENT_UI_CHANGE) this.updateRankList();
  }

  /** Builds the view of the match state: closed part, running part or ended part. */
  initUI(): void {
    const star = this.data;
    for (const n of [this.closeNode, this.openNode, this.openTypeNode, this.endTypeNode]) if (n) n.active = false;
    if (this.bg) this.bg.height = 1050;
    if (this.btnBox) this.btnBox.angle = 0;
    if (!star) return;
    const state = star.getMatchState;
    if (state === STARRUSH_STATE.No) {
      if (this.closeNode) this.closeNode.active = true;
      if (this.bg) this.bg.height = 850;
      this.showPrizeRow(star.rewardList);
      return;
    }
    if (this.openNode) this.openNode.active = true;
    // The opponents catch up with the clock first, so the badge and the list agree.
    star.updateMatch();
    if (state === STARRUSH_STATE.Start) {
      if (this.openTypeNode) this.openTypeNode.active = true;
    } else {
      if (this.endTypeNode) this.endTypeNode.active = true;
      const badge = star.userRank;
      setPlainText(this.rankLabel, badge);
      if (badge === 1) this.startBoxWobble();
    }
    this.updateRankList();
  }

  private showPrizeRow(set: readonly RewardEntry[]): void {
    for (const item of this._rewardItemArray) item.release();
    this._rewardItemArray = [];
    const row = this.rewardLayout;
    if (!row) return;
    for (const r of set) {
      const node = PoolMgr.instance.getNode(GOODS_REWARD_ITEM, row, v3(0, 0, 0));
      if (!node) continue;
      const item = node.getComponent(GoodsRewardItem) ?? node.addComponent(GoodsRewardItem);
      item.init(r.id);
      item.setBaseNum(rewardCountText(r.id, r.count));
      item.setBaseNumColor('#FFFFFF', '#65320D', true);
      node.setScale(0.8, 0.8);
      this._rewardItemArray.push(item);
    }
  }

  private startBoxWobble(): void {
    const box = this.btnBox;
    if (!box || this.boxTween) return;
    this.boxTween = tween(box)
      .to(0.2, { angle: -5 })
      .to(0.2, { angle: 0 })
      .to(0.2, { angle: 5 })
      .to(0.2, { angle: 0 })
      .union()
      .repeatForever()
      .start();
  }

  private stopBoxWobble(): void {
    this.boxTween?.stop();
    this.boxTween = null;
    if (this.btnBox?.isValid) this.btnBox.angle = 0;
  }

  override update(dt: number): void {
    const star = this.data;
    if (star && star.getMatchState !== STARRUSH_STATE.No) this.updateTime(star);
    if (this._showReward) {
      this.timeBoxInfo += dt;
      if (this.timeBoxInfo > 3) this.hidePrizeBubble();
    }
  }

  /** The countdown; the opponents move at most once per shown second. */
  private updateTime(star: StarRushData): void {
    const time = star.MathchTime;
    if (time[0] === -1) {
      // The hour is over: turn to the ended view once. A frame that saw the last second is the
      // usual way here; a panel whose frames stopped before it (the phone slept) turns too.
      if (this.timerRecord === 0 || this.openTypeNode?.active) {
        setPlainText(this.timeLabel, countdownText(time));
        this.initUI();
        this.timerRecord = -1;
      }
      return;
    }
    setPlainText(this.timeLabel, countdownText(time));
    if (time[1] !== this.timerRecord) {
      this.timerRecord = time[1]!;
      star.updateMatch();
    }
  }

  /** Fills the list in its shown order and moves the player's row when its place changed. */
  updateRankList(): void {
    if (this.moveTween) return;
    const star = this.data;
    if (!star) return;
    drawStandings(star, this.rankItemArray, this.rankNode, LIST_STANDINGS, (place) => this.userRankAnim(place));
  }

  /** A copy of the player's row grows, glides to the new place and shrinks; the new place is stored first. */
  userRankAnim(place: number): void {
    const star = this.data;
    if (!star) return;
    const move = moveUserRow(star, place, this.rankNode, this.rankItemArray, LIST_STANDINGS, () => {
      this._moveRow = null;
      this.moveTween = null;
      this.updateRankList();
    });
    if (!move) return;
    this._moveRow = move.row;
    this.moveTween = move.tween;
  }

  private stopRowMove(): void {
    this.moveTween?.stop();
    this.moveTween = null;
    this._moveRow?.release();
    this._moveRow = null;
  }

  onStartClick(): void {
    const star = this.data;
    if (!star || star.getMatchState !== STARRUSH_STATE.No) return;
    star.startMatch();
    this.timerRecord = -1;
    this.initUI();
  }

  onBoxClick(): void {
    const star = this.data;
    if (!star) return;
    if (star.getMatchState === STARRUSH_STATE.End && star.userLastRank === 0) {
      this.getRewardClick();
      return;
    }
    if (this._showReward) {
      this.hidePrizeBubble();
      return;
    }
    const box = this.btnBox;
    const node = PoolMgr.instance.getNode('InfoBox', box?.parent ?? null);
    if (!node || !box) return;
    const info = node.getComponent(InfoBox) ?? node.addComponent(InfoBox);
    info.showAddRewardArr(star.rewardList);
    node.setScale(0.75, 0.75);
    node.setPosition(box.x, box.y + 100);
    this._showReward = info;
    this.timeBoxInfo = 0;
  }

  private hidePrizeBubble(): void {
    this._showReward?.release();
    this._showReward = null;
    this.timeBoxInfo = 0;
  }

  /** Flies the prize to the coins and grants it on landing; the match is cleared at once. */
  getRewardClick(): void {
    const star = this.data;
    if (!star) return;
    const set = star.rewardList.map((r) => ({ id: r.id, count: r.count }));
    const target = UITool.searchNode(sceneCanvas(), 'coins') ?? this.btnBox ?? this._rootView;
    const grant = (): void => {
      const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
      for (const r of set) {
        player?.addItem(r.id, r.count);
        SoundManager.instance.playEffect(SoundName.item_reward);
      }
    };
    if (target) UITool.rewardedAnimator(set, target, grant);
    else grant();
    star.clearEndData();
    this.stopBoxWobble();
  }

  onHelpClick(): void {
    WindowManager.open(StarRushHelpPanel);
  }

  onDebugClick(): void {
    WindowManager.open(StarRushDebugPanel);
  }

  onCloseClick(): void {
    const star = this.data;
    if (star && star.getMatchState === STARRUSH_STATE.End) {
      if (star.userLastRank === 0) this.getRewardClick();
      else star.clearEndData();
    }
    this.stopRowMove();
    for (const row of this.rankItemArray) row.release();
    this.rankItemArray = [];
    for (const item of this._rewardItemArray) item.release();
    this._rewardItemArray = [];
    this.hidePrizeBubble();
    this.stopBoxWobble();
    star?.removeListener(StarRushData.EVENT_UI_CHANGE, this);
    const cb = this._callback;
    this._callback = null;
    cb?.();
    WindowManager.close(StarRushPanel);
  }
}
