// How to play a mini-game: three steps with pictures that appear one after another, then the
// continue button; neither button closes the page before the continue button has appeared.
import { Label, Node, Sprite, tween } from '../engine/index';
import { App, FPanel, panelLayer, panelPrefabPath, UITool, WindowManager } from '../framework/index';
import { GameModelModule } from '../player/index';
import { drawHelpStandIn, buildActivityHelpPanel } from './prefabs/activityPrefabs';
import { labelOf, setPlainText } from './prefabs/artKit';
import { registerPanelPrefab } from './prefabs/prefabRegistry';

registerPanelPrefab('ActivityHelpPanel', buildActivityHelpPanel);

export class ActivityHelpPanel extends FPanel {
  /** Closing is allowed (the continue button has appeared). */
  isExit = false;
  /** Seconds between two appearances. */
  speed = 0.3;
  speedCount = 0;
  private _steps: Node[] = [];
  private _btnContinue: Node | null = null;
  private _title: Label | null = null;
  /** Each appearing node's own scale, kept from the prefab. */
  private _ownScale = new Map<Node, { x: number; y: number }>();

  constructor() {
    super();
    this._resName = panelPrefabPath('ActivityHelpPanel');
    this._layer = panelLayer('ActivityHelpPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this._steps = [1, 2, 3].map((i) => UITool.searchNode(root, 'animNode' + i)).filter((n): n is Node => !!n);
    this._btnContinue = UITool.searchNode(root, 'btnContinue');
    this._title = labelOf(UITool.searchNode(root, 'activityTitle'));
    for (const n of [...this._steps, this._btnContinue]) if (n) this._ownScale.set(n, { x: n.scaleX, y: n.scaleY });
    UITool.setButtonClicked(UITool.searchNode(root, 'btnExit'), this.onCloseClicked, this);
    UITool.setButtonClicked(this._btnContinue, this.onCloseClicked, this);
  }

  /** The argument is the activity id. */
  override onShow(data?: unknown): void {
    super.onShow(data);
    const id = typeof data === 'number' ? data : Number(data);
    const info = App.getModule(GameModelModule)?.getActivityData().getActivityDataInfo(id);
    if (info) {
      setPlainText(this._title, info.titleLabel);
      setPlainText(labelOf(UITool.searchNode(this._steps[0], 'text')), info.help1Label);
      setPlainText(labelOf(UITool.searchNode(this._steps[2], 'text')), info.help2Label);
      const pictures = info.help_img;
      this._steps.forEach((step, i) => {
        const icon = UITool.searchNode(step, 'icon');
        if (!icon) return;
        const picture = pictures[i] ?? null;
        const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
        sprite.sizeMode = Sprite.SizeMode.CUSTOM;
        sprite.spriteFrame = picture;
        if (picture) icon.getChildByName('standIn')?.destroy();
        else drawHelpStandIn(icon, id, i);
      });
    }
    this.appear();
  }

  /** Steps 1 to 3 and the continue button pop in at 0.3 s, 0.6 s, 0.9 s and 1.2 s. */
  private appear(): void {
    this.isExit = false;
    this.speedCount = 0;
    const nodes = [...this._steps, ...(this._btnContinue ? [this._btnContinue] : [])];
    nodes.forEach((node, i) => {
      const target = this._ownScale.get(node) ?? { x: 1, y: 1 };
      node.setScale(0, 0);
      this.scheduleOnce(
        () => {
          if (!node.isValid) return;
          this.speedCount += 1;
          node.setScale(target.x * 0.6, target.y * 0.6);
          tween(node).to(0.12, { scaleX: target.x, scaleY: target.y }, { easing: 'backOut' }).start();
          if (node === this._btnContinue) this.isExit = true;
        },
        this.speed * (i + 1),
      );
    });
  }

  onCloseClicked(): void {
    if (!this.isExit) return;
    WindowManager.close(ActivityHelpPanel);
  }
}
