// The star chest's progress page: how many stars the lobby has seen toward the chest's need.
// Every button closes it.
import { Label, ProgressBar } from '../engine/index';
import { FPanel, panelLayer, panelPrefabPath, UITool, WindowManager, App } from '../framework/index';
import { labelOf, setPlainText } from './prefabs/artKit';
import { buildOpenStarBoxPanel } from './prefabs/chestPrefabs';
import { registerPanelPrefab } from './prefabs/prefabRegistry';
import { GameModelModule } from '../player/index';

registerPanelPrefab('OpenStarBoxPanel', buildOpenStarBoxPanel);

export class OpenStarBoxPanel extends FPanel {
  private bar: ProgressBar | null = null;
  private barLabel: Label | null = null;

  constructor() {
    super();
    this._resName = panelPrefabPath('OpenStarBoxPanel');
    this._layer = panelLayer('OpenStarBoxPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    const barNode = UITool.searchNode(root, 'barPlan');
    this.bar = barNode?.getComponent(ProgressBar) ?? null;
    this.barLabel = labelOf(barNode?.getChildByName('Label'));
    // All three buttons share one handler, found by node name, so a renamed node in the prefab
    // must be renamed here too.
    for (const name of ['btnClose', 'btnContinue', 'btnExit']) {
      UITool.setButtonClicked(UITool.searchNode(root, name), this.onCloseClick, this);
    }
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    // The numbers are read once per show; nothing here listens for later star changes. Without
    // chest data the label and bar are left as they were.
    const chest = App.getModule(GameModelModule)?.getOpenStarBoxData();
    if (!chest) return;
    const need = chest.conditionBox;
    setPlainText(this.barLabel, chest.num + '/' + need);
    // Only the bar is capped: 2300 stars for a need of 2000 read "2300/2000" beside a full bar. A
    // need of 0 gives an empty bar, since 0 / 0 would be NaN.
    if (this.bar) this.bar.progress = need > 0 ? Math.min(1, chest.num / need) : 0;
  }

  onCloseClick(): void {
    WindowManager.close(OpenStarBoxPanel);
  }
}
