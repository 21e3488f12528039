// A collectible good of the weekly collect track. It stands on a shelf like any good but is
// tapped instead of dragged: the tap flies it to the level's collect counter and counts it.
import { EventTouch, MotionStreak, Node, Widget, find, tween, v3, view } from '../../engine/index';
import {
  EventKey,
  SoundName,
  ENUM_GOODS_SIMPLETYPE,
  GOODS_STATE,
  EventMgr,
  errorText,
  reportGameBug,
  SoundManager,
  WindowManager,
} from '../../framework/index';
import { flyAlongCurve, toXY, worldOf } from './boardKit';
import { boardLinks, boardData } from './boardLinks';
import { CommodityBase } from './CommodityBase';

/** The level of the collectible tutorial. */
export const COLLECT_GUIDE_LEVEL = 21;
/** Room the guide's text keeps from the good, and from the top and the skill bars (design units). */
const GUIDE_TEXT_GAP = 16;
const GUIDE_TEXT_TOP_BAR = 240;
const GUIDE_TEXT_BOTTOM_BAR = 320;

export class CommodityCoullect extends CommodityBase {
  star: Node | null = null;
  /** The slot the good stood in when its state was last set. */
  parendNode: Node | null = null;
  streak: MotionStreak | null = null;
  /** Tapped and flying to the counter. */
  isMove = false;

  constructor() {
    super();
    this.type = ENUM_GOODS_SIMPLETYPE.COLLECT;
  }

  override initNode(): void {
    const first = !this.main;
    super.initNode();
    if (first) {
      this.star = this.node.getChildByName('star');
      this.streak = this.node.getComponent(MotionStreak);
    }
    this.isMove = false;
    if (this.streak) this.streak.enabled = false;
  }

  override setState(state: GOODS_STATE): void {
    super.setState(state);
    this.parendNode = this.node.parent;
    if (!this.guidePending() || state !== GOODS_STATE.FRONT) return;
    const Panel = boardLinks().GoodsGuidePanel;
    if (!Panel) return;
    EventMgr.Instance.removeSelfEvent(this);
    EventMgr.Instance.addListener(EventKey.closeGoodsGuidePanel, this.closeGoodsGuidePanel, this);
    const shown = WindowManager.getFPanel(Panel);
    const lift = (): void => {
      const root = WindowManager.getFPanel(Panel)?._rootView ?? null;
      const parent = root?.parent ?? null;
      if (!parent || !this.node.isValid) return;
      try {
        this.node.setParent(parent, true);
        this.node.setSiblingIndex(3);
      } catch (err) {
        reportGameBug('setParent CommodityCoullect setState ' + errorText(err));
      }
      if (root) this.moveGuideTextOff(root);
    };
    if (shown) lift();
    else WindowManager.open(Panel, undefined, lift);
  }

  /**
   * The guide's text box stands where its layout puts it, near the bottom of the screen; a good
   * of the bottom rows would then lie on the text it is explained by. The box moves to the side
   * of the good with more room, kept clear of the screen's bars.
   */
  private moveGuideTextOff(root: Node): void {
    const content = root.getChildByName('mainNode')?.getChildByName('content') ?? null;
    const parent = content?.parent ?? null;
    if (!content || !parent) return;
    const g = this.node.getBoundingBoxToWorld();
    const c = content.getBoundingBoxToWorld();
    if (g.x >= c.x + c.width || c.x >= g.x + g.width || g.y >= c.y + c.height || c.y >= g.y + g.height) return;
    const widget = content.getComponent(Widget);
    if (widget) widget.enabled = false;
    const screen = view.getVisibleSize();
    const room = { above: screen.height - GUIDE_TEXT_TOP_BAR - (g.y + g.height), below: g.y - GUIDE_TEXT_BOTTOM_BAR };
    const half = c.height / 2;
    let y = room.above >= room.below ? g.y + g.height + GUIDE_TEXT_GAP + half : g.y - GUIDE_TEXT_GAP - half;
    y = Math.min(Math.max(y, GUIDE_TEXT_BOTTOM_BAR + half), screen.height - GUIDE_TEXT_TOP_BAR - half);
    const local = parent.convertToNodeSpaceAR(v3(c.x + c.width / 2, y, 0));
    content.setPosition(content.x, local.y);
  }

  private guidePending(): boolean {
    const level = this.levels?.model.level ?? 0;
    if (level !== COLLECT_GUIDE_LEVEL) return false;
    try {
      return boardData().collectBoxData.collectBoxInfo.isGuide;
    } catch {
      return false;
    }
  }

  /** The guide panel closed: the good goes back into its slot, keeping its place on screen. */
  closeGoodsGuidePanel(): void {
    if (!this.parendNode || !this.parendNode.isValid || this.isMove) return;
    try {
      this.node.setParent(this.parendNode, true);
      this.node.setPosition(0, 0, 0);
    } catch (err) {
      reportGameBug('setParent CommodityCoullect closeGoodsGuidePanel ' + errorText(err));
    }
  }

  override onTouchStart(_e: EventTouch): void {
    const levels = this.levels;
    if (!levels || this._pooled) return;
    if (this.state === GOODS_STATE.BACK || this.isMove || this.isClearAnim || this.touchesFrozen) return;
    const data = boardData();
    if (this.guidePending() && this.state === GOODS_STATE.FRONT) {
      const Panel = boardLinks().GoodsGuidePanel;
      if (Panel) WindowManager.close(Panel);
      data.collectBoxData.collectBoxInfo.isGuide = false;
      data.collectBoxData.saveData();
    }
    const canvas = find('Canvas');
    const counter = canvas?.find('CollectItem') ?? null;
    const home = this.shelfItem;
    const level = data.levelData;
    let end: { x: number; y: number };
    try {
      const parent = counter?.parent ?? levels.node;
      const w = worldOf(this.node);
      this.node.setParent(parent);
      const p = parent.convertToNodeSpaceAR(v3(w.x, w.y, 0));
      this.node.setPosition(p.x, p.y, 0);
      end = counter ? { x: counter.x, y: counter.y } : { x: 0, y: 900 };
    } catch (err) {
      reportGameBug('setParent CommodityCoullect onTouchStart ' + errorText(err));
      end = counter ? toXY(counter, this.node.parent ?? levels.node) : { x: 0, y: 900 };
    }
    level.setCurrCollectNum(level.currCollectNum + level.addCollectNum, false);
    this.isMove = true;
    levels.noteFlying(this);
    const life = this._life;
    flyAlongCurve(this.node, end, () => {
      if (life !== this._life) return;
      SoundManager.instance.playEffect(SoundName.coin_reward);
      if (counter && counter.isValid) {
        const s = counter.scaleX;
        const sy = counter.scaleY;
        tween(counter).to(0.1, { scaleX: 1.2, scaleY: 1.2 }).to(0.1, { scaleX: s, scaleY: sy }).start();
      }
      level.setCurrCollectNum(level.currCollectNum, true);
      this.release();
    });
    if (levels.getGoodsCount() === 0) levels.levelSuccess();
    else home?.goodsBackToFront();
    if (this.streak) this.streak.enabled = true;
  }

  override onTouchMove(_e: EventTouch): void {}

  override onTouchEnd(_e: EventTouch): void {}

  override release(): void {
    if (this._pooled) return;
    super.release();
    this.isMove = false;
    if (this.streak) this.streak.enabled = false;
    EventMgr.Instance.removeSelfEvent(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    EventMgr.Instance.removeSelfEvent(this);
  }
}
