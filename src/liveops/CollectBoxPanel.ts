// The collectible track's step list: the 25 steps with their rewards, the current one highlighted.
// Its rows are kept between shows and laid out once per show.
import { Layout, Node, ScrollView, instantiate } from '../engine/index';
import { FPanel, LogUtil1, panelLayer, panelPrefabPath, UITool, WindowManager } from '../framework/index';
import { CollectBoxItem } from './CollectBoxItem';
import { ActivityConfig } from './data/ActivityConfig';
import { buildCollectBoxPanel } from './prefabs/collectPrefabs';
import { registerPanelPrefab } from './prefabs/prefabRegistry';

registerPanelPrefab('CollectBoxPanel', buildCollectBoxPanel);

export class CollectBoxPanel extends FPanel {
  private scrollView: ScrollView | null = null;
  private content: Node | null = null;
  private template: Node | null = null;

  constructor() {
    super();
    this._resName = panelPrefabPath('CollectBoxPanel');
    this._layer = panelLayer('CollectBoxPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    LogUtil1.info('CollectBoxPanel onCreate ############');
    const root = this._rootView;
    this.scrollView = UITool.searchComp(root, 'scrollView', ScrollView);
    this.content = UITool.searchNode(root, 'content');
    this.template = UITool.searchNode(this.content, 'CollectBoxItem');
    if (this.template && !this.template.getComponent(CollectBoxItem)) this.template.addComponent(CollectBoxItem);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), this.onCloseClick, this);
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    this.updateUI();
  }

  /** One row per step, step i + 1 in row i; laid out once, then the list scrolls to the top. */
  updateUI(): void {
    const content = this.content;
    if (!content) return;
    const steps = ActivityConfig.CollectBox.length;
    for (let i = content.children.length; i < steps && this.template; i++) content.addChild(instantiate(this.template));
    content.children.forEach((row, i) => {
      row.active = i < steps;
      if (i < steps) row.getComponent(CollectBoxItem)?.updateUI(i);
    });
    const layout = content.getComponent(Layout);
    if (layout) {
      layout.enabled = true;
      layout.flushLayout();
      layout.enabled = false;
    }
    this.scrollView?.scrollToTop(0.1);
  }

  onCloseClick(): void {
    WindowManager.hide(CollectBoxPanel);
  }
}
