// The Star Rush standings bar on the level start panel (streak mode): a start button before a
// match, the five standings side by side and the countdown during one. It hides itself while
// Star Rush is locked or its guide is not done; it never settles a match (the panel does).
import { Component, Label, Node, Tween } from '../engine/index';
import { type DataListener, STARRUSH_STATE, UITool, App } from '../framework/index';
import { StarRushData } from './data/StarRushData';
import { labelOf, setPlainText } from './prefabs/artKit';
import { ensurePooledPrefab, registerPooledPrefab } from './prefabs/prefabRegistry';
import { BAR_COLUMN_PITCH, BAR_COLUMN_RIGHT, buildStarRushBottomItem } from './prefabs/starRushPrefabs';
import { STAR_RUSH_BOTTOM_RANK_ITEM, StarRushBottomRankItem } from './StarRushBottomRankItem';
import { drawStandings, moveUserRow, type StandingsLayout } from './starRushStandings';
import { countdownText } from './starRushView';
import { GameModelModule } from '../player/index';

export const STAR_RUSH_BOTTOM_ITEM = 'StarRushBottomItem';

/** The x of a column at a place: first place on the right. */
export function barColumnX(place: number): number {
  return BAR_COLUMN_RIGHT - BAR_COLUMN_PITCH * place;
}

/** The bar's columns: first place on the right, the moving copy at the list's height. */
const BAR_STANDINGS: StandingsLayout<StarRushBottomRankItem> = {
  pool: STAR_RUSH_BOTTOM_RANK_ITEM,
  rowClass: StarRushBottomRankItem,
  rowAt: (place) => ({ x: barColumnX(place), y: 0 }),
  moverAt: (place, list) => ({ x: barColumnX(place), y: list?.y ?? 0 }),
  errorText: 'getIdxOfChild StarRushBottomItem updateRankList',
};

export class StarRushBottomItem extends Component implements DataListener {
  rankItemArray: StarRushBottomRankItem[] = [];
  moveTween: Tween<Node> | null = null;
  private _moveRow: StarRushBottomRankItem | null = null;
  timerRecord = -1;
  /** A data change waits for the next refresh. */
  isUptateRankList = false;
  private _listening = false;

  private closeNode: Node | null = null;
  private openNode: Node | null = null;
  private rankNode: Node | null = null;
  private timeLabel: Label | null = null;
  private _found = false;

  private get data(): StarRushData | null {
    return App.getModule(GameModelModule)?.getStarRushData() ?? null;
  }

  override onLoad(): void {
    if (this._found) return;
    this._found = true;
    ensurePooledPrefab(STAR_RUSH_BOTTOM_RANK_ITEM);
    const n = this.node;
    this.closeNode = UITool.searchNode(n, 'closeNode');
    this.openNode = UITool.searchNode(n, 'openNode');
    this.rankNode = UITool.searchNode(this.openNode, 'rankNode');
    this.timeLabel = labelOf(UITool.searchNode(this.openNode, 'timeLabel'));
    UITool.setButtonClicked(UITool.searchNode(this.closeNode, 'btnStart'), this.onStartClick, this);
  }

  /** The start panel calls this at each show in streak mode, after switching the node on. */
  onShow(): void {
    this.onLoad();
    const star = this.data;
    if (!star || !star.isUnLock || !star.isCompleteGuide) {
      this.node.active = false;
      return;
    }
    this.updateUI();
    if (!this._listening) {
      star.addListener(StarRushData.EVENT_UI_CHANGE, this);
      this._listening = true;
    }
  }

  updateUI(): void {
    const star = this.data;
    if (this.closeNode) this.closeNode.active = false;
    if (this.openNode) this.openNode.active = false;
    if (!star) return;
    if (star.getMatchState === STARRUSH_STATE.No) {
      if (this.closeNode) this.closeNode.active = true;
      return;
    }
    if (this.openNode) this.openNode.active = true;
    setPlainText(this.timeLabel, countdownText(star.MathchTime));
    star.updateMatch();
    this.updateRankList();
  }

  notifyDataChange(id: number): void {
    if (id === StarRushData.EVENT_UI_CHANGE) this.isUptateRankList = true;
  }

  override update(): void {
    const star = this.data;
    if (!star || !this._listening || star.getMatchState === STARRUSH_STATE.No) return;
    const time = star.MathchTime;
    setPlainText(this.timeLabel, countdownText(time));
    if (time[0] === -1) return;
    if (time[1] !== this.timerRecord) {
      this.timerRecord = time[1]!;
      star.updateMatch();
      if (this.isUptateRankList && !this.moveTween) {
        this.isUptateRankList = false;
        this.updateRankList();
      }
    }
  }

  updateRankList(): void {
    if (this.moveTween) return;
    const star = this.data;
    if (!star) return;
    drawStandings(star, this.rankItemArray, this.rankNode, BAR_STANDINGS, (place) => this.userRankAnim(place));
  }

  userRankAnim(place: number): void {
    const star = this.data;
    if (!star) return;
    const move = moveUserRow(star, place, this.rankNode, this.rankItemArray, BAR_STANDINGS, () => {
      this._moveRow = null;
      this.moveTween = null;
      this.updateRankList();
    });
    if (!move) return;
    this._moveRow = move.row;
    this.moveTween = move.tween;
  }

  onStartClick(): void {
    const star = this.data;
    if (!star || star.getMatchState !== STARRUSH_STATE.No) return;
    star.startMatch();
    this.timerRecord = -1;
    this.updateUI();
  }

  /** The start panel hid: the move stops, the listening ends and the columns go back to their pool. */
  override onDisable(): void {
    this.moveTween?.stop();
    this.moveTween = null;
    this._moveRow?.release();
    this._moveRow = null;
    if (this._listening) {
      this.data?.removeListener(StarRushData.EVENT_UI_CHANGE, this);
      this._listening = false;
    }
    for (const row of this.rankItemArray) row.release();
    this.rankItemArray = [];
  }

  override onDestroy(): void {
    if (this._listening) this.data?.removeListener(StarRushData.EVENT_UI_CHANGE, this);
    this._listening = false;
  }
}

/** A new standings bar node (the start panel puts it where its "StarRushBottomItem" goes). */
export function createStarRushBottomItem(): Node {
  const n = buildStarRushBottomItem();
  n.addComponent(StarRushBottomItem);
  return n;
}

registerPooledPrefab(STAR_RUSH_BOTTOM_ITEM, createStarRushBottomItem);
