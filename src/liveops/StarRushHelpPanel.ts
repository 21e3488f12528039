// The Star Rush how-to-play page: three rows and the continue button pop in one after another;
// the page closes only once the last of them is there.
import { Label, Node, tween } from '../engine/index';
import { FPanel, panelLayer, panelPrefabPath, UITool, WindowManager } from '../framework/index';
import { labelOf, setKeyText } from './prefabs/artKit';
import { registerPanelPrefab } from './prefabs/prefabRegistry';
import { buildStarRushHelpPanel } from './prefabs/starRushPrefabs';

registerPanelPrefab('StarRushHelpPanel', buildStarRushHelpPanel);

const ROW_KEYS = ['labelStarRushHelp1', 'labelStarRushHelp2', 'labelWinningRewards'];

export class StarRushHelpPanel extends FPanel {
  /** The page may close (the continue button has appeared). */
  isExit = false;
  readonly speed = 0.2;
  speedCount = 0;

  private title: Label | null = null;
  private rows: Node[] = [];
  private btnContinue: Node | null = null;
  /** Each appearing node's own scale, taken from the prefab. */
  private scales = new Map<Node, { x: number; y: number }>();

  constructor() {
    super();
    this._resName = panelPrefabPath('StarRushHelpPanel');
    this._layer = panelLayer('StarRushHelpPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this.title = labelOf(UITool.searchNode(root, 'activityTitle'));
    this.rows = [1, 2, 3].map((i) => UITool.searchNode(root, 'animNode' + i)).filter((n): n is Node => !!n);
    this.btnContinue = UITool.searchNode(root, 'btnContinue');
    for (const n of [...this.rows, this.btnContinue]) if (n) this.scales.set(n, { x: n.scaleX, y: n.scaleY });
    UITool.setButtonClicked(UITool.searchNode(root, 'btnExit'), this.onCloseClick, this);
    UITool.setButtonClicked(this.btnContinue, this.onCloseClick, this);
  }

  /** No zoom: the rows appear one by one instead. */
  override onShow(): void {
    setKeyText(this.title, 'titleStarRush');
    this.rows.forEach((row, i) => setKeyText(labelOf(row.getChildByName('text')), ROW_KEYS[i] ?? ''));
    this.isExit = false;
    this.speedCount = 0;
    const steps = [...this.rows, this.btnContinue].filter((n): n is Node => !!n);
    steps.forEach((node, i) => {
      const own = this.scales.get(node) ?? { x: 1, y: 1 };
      node.setScale(0, 0);
      tween(node)
        .delay(this.speed * (i + 1))
        .call(() => {
          node.setScale(own.x, own.y);
          this.speedCount = i + 1;
          if (node === this.btnContinue) this.isExit = true;
        })
        .start();
    });
  }

  onCloseClick(): void {
    if (!this.isExit) return;
    WindowManager.close(StarRushHelpPanel);
  }
}
