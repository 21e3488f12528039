// The pointer overlay that singles out one button: the skill unlocked at this level, the reshuffle
// (or remove) skill on a stuck board, or a booster whose guide is due in the start panel. It dims
// the screen and swallows touches everywhere but a window over the target, which stays usable,
// with an arrow bobbing above the window and the item's description.
import { Color, Component, Graphics, Label, Node, Tween, tween, v3, type Vec3 } from '../../engine/index';
import { App, ITEM_TYPE, i18nManage, PALETTE, UITool } from '../../framework/index';
import { ItemModelModule } from '../../player/index';

/** What an overlay points at: the item and its button. */
export interface GuideMaskInfo {
  id: number;
  target: Node;
}

/** The window's margin around a skill button, each side. */
const WINDOW_MARGIN = 12;
/** A booster's window is its toggle's own box, scaled up. */
export const BOOSTER_WINDOW_SCALE = 1.2;
/** The arrow's height, and how far it bobs up from its place. */
export const GUIDE_ARROW_HEIGHT = 62;
export const GUIDE_ARROW_BOB = 20;
/** The colour of the dim pieces around the window. */
export const GUIDE_DIM_COLOR = new Color(16, 10, 40, 255);
/** How far the dim pieces reach past the screen. */
const DIM_REACH = 1400;

export class GuideMask extends Component {
  guideInfo: GuideMaskInfo | null = null;
  callback: (() => void) | null = null;
  maskNode: Node | null = null;
  arrowNode: Node | null = null;
  content: Node | null = null;
  contentLabel: Label | null = null;
  btnClose: Node | null = null;
  textContentBg: Node | null = null;
  textContent: Label | null = null;
  private _dims: Node | null = null;
  private _margin = WINDOW_MARGIN;
  private _ready = false;

  override onLoad(): void {
    this.init();
  }

  init(): void {
    if (this._ready) return;
    this._ready = true;
    const root = this.node;
    this.maskNode = root.getChildByName('maskNode');
    this.arrowNode = root.getChildByName('arrowNode');
    this.content = root.getChildByName('content');
    this.contentLabel = UITool.searchComp(this.content, 'content_Label', Label);
    this.btnClose = UITool.searchNode(this.content, 'btnClose');
    this.textContentBg = root.getChildByName('textContentBg');
    this.textContent = UITool.searchComp(this.textContentBg, 'textContent', Label);
    this._dims = root.getChildByName('dims');
    UITool.setButtonClicked(this.btnClose, this.onClose, this);
  }

  /** Shows the overlay on the target; the close button only when asked for. */
  onShow(info: GuideMaskInfo, closeWanted = false, callback: (() => void) | null = null): void {
    this.init();
    this.guideInfo = info;
    this.callback = callback;
    const items = App.getModule(ItemModelModule);
    const before = items?.getType(info.id) === ITEM_TYPE.BEFORE;
    this._margin = before ? 0 : WINDOW_MARGIN;
    if (this.maskNode) this.maskNode.setScale(before ? BOOSTER_WINDOW_SCALE : 1, before ? BOOSTER_WINDOW_SCALE : 1);
    if (this.content) this.content.active = !before;
    if (this.textContentBg) this.textContentBg.active = before;
    if (this.btnClose) this.btnClose.active = closeWanted;
    const label = before ? this.textContent : this.contentLabel;
    if (label) {
      label.string = items?.getDesc(info.id) ?? '';
      const font = i18nManage.languageFont;
      if (font) label.font = font;
    }
    this.node.active = true;
    this.displayEvents();
  }

  /** Places the window on the target, the arrow above it and the description above the arrow. */
  displayEvents(): void {
    const info = this.guideInfo;
    const win = this.maskNode;
    if (!info || !win) return;
    win.setPosition(0, 0);
    const target = info.target;
    if (target && target.isValid) {
      win.setContentSize(
        target.width * Math.abs(target.scaleX) + this._margin * 2,
        target.height * Math.abs(target.scaleY) + this._margin * 2,
      );
      const p = this.targetPos(target, win);
      win.setPosition(p.x, p.y);
    }
    this.drawWindow();
    const arrow = this.arrowNode;
    if (arrow) {
      const y = win.y + (win.height * win.scaleY) / 2 + arrow.height / 2;
      arrow.setPosition(win.x, y);
      const box = this.content?.active ? this.content : this.textContentBg;
      if (box) box.setPosition(box.x, y + 150);
      Tween.stopAllByTarget(arrow);
      tween(arrow)
        .to(0.4, { position: v3(win.x, y + GUIDE_ARROW_BOB, 0) })
        .to(0.4, { position: v3(win.x, y, 0) })
        .union()
        .repeatForever()
        .start();
    }
  }

  /**
   * Moves the shown description box just above a node (a dialog's title, say), where the caller's
   * layout has no room for it between the arrow and what the dialog shows above the target.
   */
  putTextAbove(node: Node, gap = 8): void {
    const box = this.content?.active ? this.content : this.textContentBg;
    const parent = box?.parent;
    if (!box || !parent || !node.isValid) return;
    const r = node.getBoundingBoxToWorld();
    const top = parent.convertToNodeSpaceAR(v3(r.x + r.width / 2, r.y + r.height, 0));
    box.setPosition(box.x, top.y + gap + box.height / 2);
  }

  /** The target's world origin in the space of the node's parent. */
  targetPos(target: Node, node: Node): Vec3 {
    const parent = node.parent ?? node;
    return parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(v3(0, 0, 0)));
  }

  onClose(): void {
    this.callback?.();
  }

  /** In the pool: the overlay lets go of the button it pointed at and of its close callback. */
  unuse(): void {
    this.guideInfo = null;
    this.callback = null;
  }

  /** The four dim pieces around the window and a ring on it. */
  private drawWindow(): void {
    const win = this.maskNode!;
    const w = win.width * win.scaleX;
    const h = win.height * win.scaleY;
    // Whole units: pieces meeting at a fractional edge leave a light seam where both fade out.
    const left = Math.round(win.x - w / 2);
    const right = Math.round(win.x + w / 2);
    const bottom = Math.round(win.y - h / 2);
    const top = Math.round(win.y + h / 2);
    const dims = this._dims;
    const place = (name: string, x0: number, y0: number, x1: number, y1: number): void => {
      const n = dims?.getChildByName(name);
      if (!n) return;
      n.setContentSize(Math.max(0, x1 - x0), Math.max(0, y1 - y0));
      n.setPosition((x0 + x1) / 2, (y0 + y1) / 2);
      n.getComponent(Graphics)?.fillBox(GUIDE_DIM_COLOR, 0);
    };
    place('top', -DIM_REACH, top, DIM_REACH, DIM_REACH);
    place('bottom', -DIM_REACH, -DIM_REACH, DIM_REACH, bottom);
    place('left', -DIM_REACH, bottom, left, top);
    place('right', right, bottom, DIM_REACH, top);
    const ring = win.getChildByName('ring');
    if (ring) {
      ring.setContentSize(win.width, win.height);
      const g = ring.getComponent(Graphics);
      if (g) {
        g.clear();
        g.lineWidth = 6;
        g.strokeColor = PALETTE.gold.clone();
        g.roundRect(-win.width / 2, -win.height / 2, win.width, win.height, 24).stroke();
      }
    }
  }
}
