// The text guide pop-up: a text box (optionally at a fixed place) and a bobbing arrow the caller
// points where it wants. Used by the collectible goods, the start panel's bonus tip and both
// mini-games.
import { Label, Node, Tween, Widget, tween, v3 } from '../engine/index';
import { EventKey } from './Const';
import { EventMgr } from './EventMgr';
import { FPanel, type PanelCallback } from './FPanel';
import { i18nManage } from './i18nManage';
import { sceneCanvas, UILayer } from './UILayer';
import { UITool } from './UITool';
import { WindowManager } from './WindowManager';

/**
 * What a caller may pass to show; each field left out falls back to a default in onShow.
 */
export interface GoodsGuideData {
  siblingIndex?: number;
  textKey?: string;
  textParams?: ReadonlyArray<string | number>;
  textPos?: { x: number; y: number; z?: number } | null;
  callback?: (() => void) | null;
}

const DEFAULT_KEY = 'labelCollectionRewardTips';

export class GoodsGuidePanel extends FPanel {
  contentLabel: Label | null = null;
  content: Node | null = null;
  btnExit: Node | null = null;
  arrowNode: Node | null = null;
  /**
   * The caller's exit handler, replaced at each show and dropped on close.
   */
  closeCD: (() => void) | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = 'gamepanel/prefabs/GoodsGuidePanel';
    this._layer = UILayer.UiPanel;
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView!;
    this.contentLabel = UITool.searchComp(root, 'content_Label', Label);
    this.content = UITool.searchNode(root, 'content');
    this.btnExit = UITool.searchNode(root, 'btnExit');
    this.arrowNode = UITool.searchNode(root, 'arrowNode');
    // The handler goes through onExit, which reads closeCD at the moment of the press, so a later
    // show with another callback needs no new binding.
    if (this.btnExit) UITool.setButtonClicked(this.btnExit, () => this.onExit(), this);
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    const d: GoodsGuideData = data && typeof data === 'object' ? (data as GoodsGuideData) : {};
    const root = this._rootView;
    const canvas = sceneCanvas();
    if (root && canvas) {
      // The root moves from its layer to the scene canvas, so that the sibling index below counts
      // among the canvas's children.
      if (root.parent !== canvas) {
        root.removeFromParent();
        canvas.addChild(root);
      }
      // The base show has already brought the root to the front; this runs afterwards and replaces
      // that place with the caller's index, or 2.
      root.setSiblingIndex(d.siblingIndex ?? 2);
    }
    this.closeCD = d.callback ?? null;
    const widget = this.content?.getComponent(Widget) ?? null;
    if (d.textPos) {
      // A hidden panel keeps its nodes for the next show, so the widget is switched off for a
      // fixed position and must be switched on again when no position is given.
      if (widget) widget.enabled = false;
      this.content?.setPosition(d.textPos.x, d.textPos.y, d.textPos.z ?? 0);
    } else if (widget) {
      widget.enabled = true;
    }
    this.showGuide(d.textKey ?? DEFAULT_KEY, d.textParams);
    if (this.arrowNode) {
      // Each show starts without the arrow, so a caller has to call showArrowNode after the panel
      // has shown, or its arrow is hidden again.
      Tween.stopAllByTarget(this.arrowNode);
      this.arrowNode.active = false;
    }
  }

  showGuide(key: string, params?: ReadonlyArray<string | number> | null): void {
    if (this.contentLabel) this.contentLabel.string = i18nManage._getLabel(key, params ?? undefined);
  }

  /** The arrow at the position, bobbing 20 units up and back, 0.4 s each way, for ever. */
  showArrowNode(pos: { x: number; y: number }): void {
    const arrow = this.arrowNode;
    if (!arrow) return;
    arrow.active = true;
    arrow.setPosition(pos.x, pos.y, 0);
    // A second call would otherwise leave two endless tweens moving the same arrow.
    Tween.stopAllByTarget(arrow);
    // The arrow already stands at the position, so the first leg is a 0.4 s rest. For y = 100 it
    // then rises to 120, and each later round begins by going back down to 100.
    tween(arrow)
      .repeatForever(
        tween(arrow)
          .to(0.4, { position: v3(pos.x, pos.y, 0) })
          .to(0.4, { position: v3(pos.x, pos.y + 20, 0) }),
      )
      .start();
  }

  /** The exit button runs the caller's callback; without one the guide closes itself. */
  onExit(): void {
    // With a callback set, the guide stays open unless that callback closes it.
    if (this.closeCD) this.closeCD();
    else WindowManager.close(GoodsGuidePanel);
  }

  override close(callback?: PanelCallback | null): void {
    // The endless tween is stopped while the arrow still exists, since the base close destroys the
    // root.
    if (this.arrowNode && this.arrowNode.isValid) Tween.stopAllByTarget(this.arrowNode);
    super.close(callback);
    this.closeCD = null;
    // Sent even when there was no root to close, and after the close callback has run; hiding the
    // panel does not send it.
    EventMgr.Instance.emit(EventKey.closeGoodsGuidePanel);
  }
}
