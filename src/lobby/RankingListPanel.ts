// The lobby's ranking page: two tabs, the level board and the best (stars) board, a scrolled list
// of bot rows and the player's own row pinned under it. The page is hidden, never closed, while
// the lobby lives, so its rows are made once and refilled at every visit and tab tap.
import { Label, Node, Prefab, ScrollView, Sprite, Toggle, ToggleContainer, Layout, Mask, assetManager } from '../engine/index';
import {
  App,
  RANK_DATE_TYPE,
  FPanel,
  UI_PANEL_BUNDLE,
  i18nManage,
  panelLayer,
  panelPrefabPath,
  ScrollViewFor,
  UITool,
} from '../framework/index';
import { GameModelModule, type PlayerData } from '../player/index';
import { RankControl, RankInfo } from './RankControl';
import { RankingListItem, ROW_H, ROW_W } from './RankingListItem';
// The profile and skin panels' prefabs join the lobby with its ranking page.
import './AvatarPanel';
import './SkinPanel';
import { LOBBY_COLORS, align, caption, fillParent, makeNode, pic } from './prefabs/lobbyKit';

export class RankingListPanel extends FPanel {
  playerData: PlayerData | null = null;
  /** The player's own row under "playerParent". */
  selfItem: RankingListItem | null = null;
  content: Node | null = null;
  scrollView: ScrollView | null = null;
  scrollFor: ScrollViewFor | null = null;
  playerParent: Node | null = null;
  infoLabel: Label | null = null;
  btnLevel: Toggle | null = null;
  btnScore: Toggle | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('RankingListPanel');
    this._layer = panelLayer('RankingListPanel');
  }

  /**
   * Finds the parts by the names buildRankingListPanel gives them; renaming a node there breaks
   * its lookup here. A part that isn't found stays null, and the methods below skip it.
   */
  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this.playerData = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    this.content = UITool.searchNode(root, 'content');
    this.scrollView = UITool.searchComp(root, 'scrollView', ScrollView);
    this.scrollFor = UITool.searchComp(root, 'scrollView', ScrollViewFor);
    this.playerParent = UITool.searchNode(root, 'playerParent');
    this.infoLabel = UITool.searchComp(root, 'infoLabel', Label);
    this.btnLevel = UITool.searchComp(root, 'btnLevel', Toggle);
    this.btnScore = UITool.searchComp(root, 'btnScore', Toggle);
    UITool.setButtonClicked(this.btnLevel?.node, this.onLevelClick, this);
    UITool.setButtonClicked(this.btnScore?.node, this.onScoreClick, this);
  }

  /**
   * Each showing goes through the level tab's handler, so the rows are refilled and a tab chosen
   * on the last visit is forgotten.
   */
  override onShow(_data?: unknown): void {
    this.onLevelClick();
  }

  private setInfo(key: string): void {
    const l = this.infoLabel;
    if (!l) return;
    const font = i18nManage.languageFont;
    // Without a language font the label keeps the one it has.
    if (font) l.font = font;
    l.string = i18nManage._getLabel(key);
  }

  onLevelClick(): void {
    this.setInfo('labelRankRewards');
    this.initRankingList(RANK_DATE_TYPE.LEVEL);
    // Both marks are set by hand because this also runs from onShow, where no toggle was tapped.
    // The silent setter changes the mark without raising the toggle's own event.
    this.btnLevel?.setIsCheckedWithoutNotify(true);
    this.btnScore?.setIsCheckedWithoutNotify(false);
  }

  onScoreClick(): void {
    this.setInfo('labelScoreRewards');
    this.initRankingList(RANK_DATE_TYPE.BEST);
    this.btnScore?.setIsCheckedWithoutNotify(true);
    this.btnLevel?.setIsCheckedWithoutNotify(false);
  }

  /** Scores of the best board are stars; the level board's are levels and show no star. */
  private showStar(item: RankingListItem, kind: RANK_DATE_TYPE): void {
    const star = item.node.getChildByName('starIcon');
    if (star) star.active = kind === RANK_DATE_TYPE.BEST;
  }

  /**
   * Fills the page for one board: draws the boards if this one is empty, refills or adds list
   * rows, scrolls to the top, then replaces the own row. It can be repeated for either board,
   * since existing rows are matched by index.
   */
  initRankingList(kind: RANK_DATE_TYPE): void {
    const rc = RankControl.Instance;
    let board = rc.getRankData(kind);
    if (!board.rankList.length) {
      const rec = this.playerData?.rankDataInfo;
      // The flag is raised on the player's rank record before initRankInfo runs. The board has to
      // be fetched again afterwards, because the one read above was empty.
      if (rec) rec.isUpdateRank = true;
      rc.initRankInfo();
      board = rc.getRankData(kind);
    }
    const content = this.content;
    if (content && content.isValid) {
      // Rows were switched off by the culling pass; the layout lays them out again first.
      const layout = content.getComponent(Layout);
      if (layout) layout.enabled = true;
      // Taken before new rows are added, so it holds just those from earlier fills. On the first
      // visit it is empty and 15 rows come from the pool; on the next tab tap all 15 are reused.
      const rows = content.children.map((c) => c.getComponent(RankingListItem)).filter((r): r is RankingListItem => !!r);
      board.rankList.forEach((row, i) => {
        const item = rows[i] ?? RankingListItem.take(content);
        if (!item) return;
        // Needed before the layout pass, as the row may have been switched off by culling or by a
        // shorter board.
        item.node.active = true;
        item.init(row, row.name);
        this.showStar(item, kind);
      });
      // A board shorter than the rows already there leaves the extra rows empty and hidden.
      for (let i = board.rankList.length; i < rows.length; i++) rows[i]!.node.active = false;
      // Done at once so the content has its new height before it is moved and scrolled.
      layout?.updateLayout();
      const view = content.parent;
      // The content hangs from its top edge, so half the view's height puts that edge at the top
      // of the view: 380 for a view 760 high. It is worked out afresh because the view stretches
      // with the screen.
      if (view) content.setPosition(0, view.height / 2);
    }
    this.scrollView?.scrollToTop(0.1);
    // The old own row goes back before a new one is taken, so playerParent never collects a second
    // row over repeated tab taps.
    if (this.selfItem && this.selfItem.node.isValid) this.selfItem.release();
    this.selfItem = null;
    if (this.playerParent && board.currentRank) {
      // Works on a copy, so the live star count set below doesn't end up in the board itself.
      const own = new RankInfo();
      Object.assign(own, board.currentRank);
      const stars = this.playerData?.allStar ?? own.score;
      // On the best board a stored score of 0 becomes 37 when the player has 37 stars. The level
      // board keeps its own score.
      if (kind === RANK_DATE_TYPE.BEST && own.score !== stars) own.score = stars;
      const item = RankingListItem.take(this.playerParent);
      if (item) {
        item.init(own, this.playerData?.nick ?? own.name, true);
        this.showStar(item, kind);
        this.selfItem = item;
      }
    }
    // Runs the scroll handler once shortly after the fill, so rows out of view are dealt with even
    // if the player doesn't scroll.
    this.scheduleOnce(() => this.scrollFor?.onScrollViewScroll(), 0.01, this);
  }
}

/** Room at the bottom for the lobby's tab bar. */
const TAB_BAR = 170;

export function buildRankingListPanel(): Node {
  const root = makeNode('RankingListPanel', 750, 1334);
  fillParent(root);
  const bg = pic('bg', 'skin_bg2', 750, 1624, root);
  bg.getComponent(Sprite)!.sizeMode = Sprite.SizeMode.CUSTOM;
  const main = makeNode('mainNode', 750, 1334, root);
  fillParent(main);
  const ribbon = pic('titleBar', 'ui_ribbon_blue', 460, 100, main, 0, 590);
  align(ribbon, { top: 36, centre: true });
  caption('title', '', ribbon, { y: 8, size: 46, width: 360, height: 60, outline: LOBBY_COLORS.outlineBlue, key: 'labelRank' });

  const top = makeNode('top', 700, 170, main, 0, 430);
  align(top, { top: 150, centre: true });
  const tabs = makeNode('tabs', 560, 90, top, 0, 36);
  const group = tabs.addComponent(ToggleContainer);
  group.allowSwitchOff = false;
  for (const [name, key, x] of [
    ['btnLevel', 'titleLevel', -140],
    ['btnScore', 'titleScore', 140],
  ] as const) {
    const t = pic(name, 'ui_tab_off', 270, 88, tabs, x, 0);
    const on = pic('checkmark', 'ui_tab_on', 270, 88, t);
    const toggle = t.addComponent(Toggle);
    toggle.checkMark = on.getComponent(Sprite);
    // Starts with the level tab marked, the same one onShow selects.
    toggle.isChecked = name === 'btnLevel';
    caption('Label', '', t, { size: 36, width: 230, height: 60, outline: LOBBY_COLORS.outlineBlue, key });
  }
  caption('infoLabel', '', top, { y: -48, size: 30, width: 660, height: 44, outline: LOBBY_COLORS.outlineDark });

  const scroll = makeNode('scrollView', 720, 760, main, 0, -10);
  // The bottom margin is 170 + 124 + 20 = 314. The own row covers 176 to 300 from the bottom, so
  // the list ends 14 above it.
  align(scroll, { top: 330, bottom: TAB_BAR + ROW_H + 20, centre: true });
  const view = makeNode('view', 720, 760, scroll);
  fillParent(view);
  view.addComponent(Mask);
  // Built with no height, as the layout sizes it to its rows: 15 rows give 6 + 15 * 124 + 14 * 8 +
  // 12 = 1990.
  const content = makeNode('content', ROW_W, 0, view, 0, 380);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 8;
  layout.paddingTop = 6;
  layout.paddingBottom = 12;
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;
  scroll.addComponent(ScrollViewFor);

  // With a design height of 1334 the centre is at -667 + 170 + 62 + 6 = -429, the same place as
  // the bottom margin of 176 below; the alignment keeps that margin on other screen heights.
  const own = makeNode('playerParent', ROW_W, ROW_H, main, 0, -667 + TAB_BAR + ROW_H / 2 + 6);
  align(own, { bottom: TAB_BAR + 6, centre: true });
  return root;
}

assetManager.registerBundle(UI_PANEL_BUNDLE, {
  [panelPrefabPath('RankingListPanel')]: new Prefab(buildRankingListPanel, 'RankingListPanel'),
});
