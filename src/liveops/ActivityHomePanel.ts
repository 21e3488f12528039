// The lobby's activity tab: the mini-game cards in unlock order, the page's own coin counter,
// and the card guide that points at a newly opened activity's play button. A lobby page: hidden
// when another tab is chosen, keeping its instance and nodes.
import { Node } from '../engine/index';
import { App, Coins, ACTIVITY_ID, POP_WINDOW_ID, FPanel, panelLayer, panelPrefabPath, UITool } from '../framework/index';
import { GameModelModule } from '../player/index';
import { ActivityItem } from './ActivityItem';
import type { ActivityData } from './data/ActivityData';
import { PopWindowManage } from './PopWindowManage';
import { buildActivityHomePanel } from './prefabs/activityPrefabs';
import { registerPanelPrefab } from './prefabs/prefabRegistry';

registerPanelPrefab('ActivityHomePanel', buildActivityHomePanel);

/** Seconds after the page shows before the card guide appears. */
const GUIDE_DELAY = 0.05;

export class ActivityHomePanel extends FPanel {
  _content: Node | null = null;
  _coninsNode: Coins | null = null;
  _activityItemMap = new Map<number, ActivityItem>();

  constructor() {
    super();
    this._resName = panelPrefabPath('ActivityHomePanel');
    this._layer = panelLayer('ActivityHomePanel');
  }

  get _activityData(): ActivityData | null {
    return App.getModule(GameModelModule)?.getActivityData() ?? null;
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this._content = UITool.searchNode(root, 'activityContent');
    this._coninsNode = UITool.searchComp(root, 'Coins', Coins);
  }

  /** The argument is the guide flag: yes from the lobby's tab button, nothing from a start panel. */
  override onShow(data?: unknown): void {
    const showGuide = data === true;
    this._activityItemMap.clear();
    const order = this._activityData?.getSequenceAll ?? [];
    const items: ActivityItem[] = [];
    for (const child of this._content?.children ?? []) {
      const item = child.getComponent(ActivityItem);
      if (!item) continue;
      item.init(item.id);
      this._activityItemMap.set(item.id, item);
      items.push(item);
    }
    for (const item of items) {
      const place = order.indexOf(item.id);
      if (place >= 0) item.node.setSiblingIndex(place);
    }
    this._coninsNode?.onLoad();
    if (showGuide) this.scheduleOnce(() => this.showGuide(), GUIDE_DELAY);
    PopWindowManage.instance.buttonOpenwindow(POP_WINDOW_ID.ActivityPanel);
  }

  override onHide(): void {
    this._activityItemMap.clear();
  }

  /** Points at the play button of the activity whose first-time guide is due, if any. */
  showGuide(): void {
    const data = this._activityData;
    if (!data) return;
    const id = data.getShowGuide();
    if (id === ACTIVITY_ID.Empty) return;
    const item = this._activityItemMap.get(id);
    const target = item?.showGuideNode;
    if (!item || !target || !target.isValid) return;
    const text = data.getActivityDataInfo(id)?.guideLabel ?? '';
    const guide = UITool.ShowGuide(target, text, () => {
      item.onClickPlay();
      data.setFinishGuide(id);
      data._guideId = ACTIVITY_ID.Empty;
    });
    // The text box goes above the card, across the screen's middle, so it never runs off an edge.
    if (guide) guide.modifyContentPos({ x: 0, y: guide.maskNodePos.y + 170 });
  }
}
