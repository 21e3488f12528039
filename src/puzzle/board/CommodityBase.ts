// One good in one slot of a shelf: its picture, its front or back look, and the whole drag and
// drop of the board: pick-up, following the finger, the choice of the drop shelf and slot, the
// flight there or back home, and what happens on arrival. It also carries the short animations
// the shelves and the skills run on a good (back row to front, the clear, the skill lifts).
//
// One good per slot holds at every moment: a slot that a flying good will land in is reserved for
// it from the release, a good in flight cannot be picked up again, and a good counts in exactly
// one slot (its home slot while held or flying home, its target slot while flying there).
//
// The animations' bodies live in commodityEffects.ts; the methods here stay the good's entries
// (subclasses override them as before).
import { Component, EventTouch, Node, Rect, SpriteFrame, Sprite, Tween, tween, v3 } from '../../engine/index';
import {
  DEFAULT_GOODS_ID,
  EventKey,
  GOODS_HEIGHT,
  GOODS_SHADOW_X,
  GOODS_SHADOW_X_FRONT,
  GOODS_SHADOW_Y,
  GOODS_WIDTH,
  SoundName,
  DeviceManage,
  ENUM_GOODS_SIMPLETYPE,
  ENUM_SHELF_TYPE,
  GOODS_STATE,
  EventMgr,
  errorText,
  reportGameBug,
  LogUtil1,
  PoolMgr,
  ResMgr,
  SoundManager,
} from '../../framework/index';
import {
  BACK_OVERLAY_OPACITY,
  BACK_SCALE,
  DROP_OVERLAP_DIVISOR,
  FLIGHT_SPEED,
  GOODS_PARTS,
  NEAREST_SLOT_LIMIT,
  RETURN_SPEED,
} from './boardConst';
import { distance, overlapArea, toXY, touchToNode, visibleSize, worldOf } from './boardKit';
import { boardData, skills } from './boardLinks';
import type { LevelsBase } from './LevelsBase';
import type { ShelfBase } from './ShelfBase';
import { dipAndSwell, liftForSkill, moveToFront, playBurst, playClear, popIn, shrinkAndPop } from './commodityEffects';

export class CommodityBase extends Component {
  type: ENUM_GOODS_SIMPLETYPE = ENUM_GOODS_SIMPLETYPE.NORMAL;
  state: GOODS_STATE = GOODS_STATE.FRONT;
  /** From a release until its flight has landed (the skills wait for it). */
  isMoving = false;
  speed = FLIGHT_SPEED;
  returnSpeed = RETURN_SPEED;
  frontHeight = 1;
  frontWidth = 1;
  id = 0;
  index = 0;
  main: Node | null = null;
  backMain: Node | null = null;
  shade: Node | null = null;
  shelfItem: ShelfBase | null = null;
  levels: LevelsBase | null = null;
  /** A clear or skill animation runs on the good; it refuses pick-up. */
  isClearAnim = false;
  /** The good's own clear (squash, burst, back to the pool) is under way. */
  isClearing = false;
  /** The good is gliding from the back row into the front row. */
  isToFront = false;

  /** Bumped at every set-up and release: a delayed step of an earlier use does nothing. */
  _life = 0;
  /** True while the node sits in its pool. */
  _pooled = false;
  /** The slot the good is flying to, reserved there from the release. */
  flightTarget: { shelf: ShelfBase; index: number } | null = null;

  /** Names this use of the pooled node (the node and its set-up count). */
  get uuidOfUse(): string {
    return this.node.uuid + ':' + this._life;
  }

  override start(): void {
    this.updateShadePostion();
  }

  // ---- set-up ------------------------------------------------------------------------------

  initNode(): void {
    if (this.main) return;
    this.main = this.node.getChildByName(GOODS_PARTS.main);
    this.backMain = this.node.getChildByName(GOODS_PARTS.backMain);
    this.shade = this.node.getChildByName(GOODS_PARTS.shade);
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  initUI(id: number, index: number, shelf: ShelfBase | null, levels: LevelsBase | null): void {
    this.stopAllTweens();
    this.initNode();
    this.initData();
    this.id = id;
    this.index = index;
    this.shelfItem = shelf;
    this.levels = levels;
    this._pooled = false;
    if (this.backMain) this.backMain.opacity = BACK_OVERLAY_OPACITY;
    this.initBg();
    this.initFrontData();
    this.updateShadePostion();
  }

  initData(): void {
    this._life++;
    this.isMoving = false;
    this.id = 0;
    this.index = 0;
    this.frontWidth = 1;
    this.frontHeight = 1;
    this.flightTarget = null;
    this.node.setPosition(0, 0, 0);
    this.node.setScale(1, 1);
    this.node.angle = 0;
    this.node.opacity = 255;
    if (this.main) this.main.setScale(1, 1);
    if (this.backMain) this.backMain.setScale(1, 1);
    this.node.active = true;
    this.isClearAnim = false;
    this.isClearing = false;
    this.isToFront = false;
  }

  /** The picture of a goods id from the loaded assets. */
  protected pictureOf(id: number): SpriteFrame | null {
    return ResMgr.Instance.getAsset(String(id), SpriteFrame);
  }

  /**
   * The three pictures take the picture of the id. A good whose picture is missing shows the
   * stand-in picture but keeps its own id, so its kind still matches and clears with its copies.
   */
  initBg(): void {
    let frame = this.pictureOf(this.id);
    if (!frame) {
      LogUtil1.error('commodity is null:' + this.id);
      frame = this.pictureOf(DEFAULT_GOODS_ID);
      if (!frame) {
        LogUtil1.error('default commodity is null:' + this.id);
        return;
      }
    }
    this.setPicture(frame);
  }

  protected setPicture(frame: SpriteFrame): void {
    for (const n of [this.main, this.backMain, this.shade]) {
      const sp = n?.getComponent(Sprite);
      if (sp) {
        sp.spriteFrame = frame;
        sp.sizeMode = Sprite.SizeMode.CUSTOM;
      }
    }
  }

  /** The front size: the picture fitted into the 73 x 130 box, aspect kept. */
  initFrontData(): void {
    const frame = this.main?.getComponent(Sprite)?.spriteFrame ?? null;
    const size = frame ? frame.getOriginalSize() : { width: GOODS_WIDTH * 0.8, height: GOODS_HEIGHT * 0.8 };
    const s = Math.min(GOODS_WIDTH / size.width, GOODS_HEIGHT / size.height);
    this.frontWidth = size.width * s;
    this.frontHeight = size.height * s;
  }

  /** Places the shadow: 10 right of a back good, 20 of a front good (15 in slot 2), 5 down. */
  updateShadePostion(): void {
    if (!this.shade) return;
    let x = this.state === GOODS_STATE.BACK ? GOODS_SHADOW_X : this.index === 2 ? 15 : GOODS_SHADOW_X_FRONT;
    const t = this.shelfItem?.type;
    if (t !== undefined && t !== ENUM_SHELF_TYPE.NORMAL && t !== ENUM_SHELF_TYPE.ONE) x += 20;
    this.shade.setPosition(x, this.bottomAligned(this.shade) + GOODS_SHADOW_Y);
  }

  /** y of a picture node standing on the bottom of the good's box. */
  protected bottomAligned(n: Node): number {
    return -GOODS_HEIGHT / 2 + n.height / 2;
  }

  /** Keeps "main" and "shade" standing on the box's bottom after a size change. */
  protected realign(): void {
    if (this.main) this.main.setPosition(this.main.x, this.bottomAligned(this.main));
    if (this.backMain) this.backMain.setPosition(0, this.bottomAligned(this.backMain));
    if (this.shade) this.shade.setPosition(this.shade.x, this.bottomAligned(this.shade) + GOODS_SHADOW_Y);
  }

  setState(state: GOODS_STATE): void {
    this.state = state;
    const k = state === GOODS_STATE.BACK ? BACK_SCALE : 1;
    const w = this.frontWidth * k;
    const h = this.frontHeight * k;
    this.main?.setContentSize(w, h);
    this.shade?.setContentSize(w, h);
    this.backMain?.setContentSize(w, h);
    if (this.backMain) this.backMain.active = state === GOODS_STATE.BACK;
    if (this.main) this.main.setPosition(0, 0);
    this.realign();
    this.updateShadePostion();
  }

  // ---- animations --------------------------------------------------------------------------

  /** Back row to front: belongs to the front slot at once, moves there in 0.2 s. */
  toFront(slot: Node, callback?: () => void): void {
    moveToFront(this, slot, callback);
  }

  /** The lift the remove, magnet and reshuffle skills start with. */
  toFrontEffect(callback?: () => void): void {
    liftForSkill(this, callback);
  }

  /** Change goods, first half: a little dip and swell. */
  toMagicFrontEffect(callback?: () => void): void {
    dipAndSwell(this, callback);
  }

  /** Change goods, second half: shrinks into the slot and pops back. */
  backMagicFrontEffect(callback?: () => void): void {
    shrinkAndPop(this, callback);
  }

  /** The pop-in after a reshuffle. */
  backFrontEffect(callback?: () => void): void {
    popIn(this, callback);
  }

  stopAllTweens(): void {
    Tween.stopAllByTarget(this.node);
    if (this.main) Tween.stopAllByTarget(this.main);
    if (this.backMain) Tween.stopAllByTarget(this.backMain);
  }

  /** On: the good leaves its slot for the board node (keeping its local position); off: landed. */
  setMoving(on: boolean): void {
    if (!on) {
      this.isMoving = false;
      return;
    }
    const board = this.levels?.node ?? this.shelfItem?.node.parent ?? null;
    if (board && this.node.parent !== board) {
      const p = this.node.position;
      this.node.setParent(board);
      this.node.setPosition(p);
    }
  }

  /** The clear of a matched good: squash, burst, vanish, and 0.3 s later back to the pool. */
  setClear(callback?: () => void, bang = true): void {
    playClear(this, callback, bang);
  }

  /** A pooled "clear" burst on the board node at the good's place. */
  bangEffect(): void {
    playBurst(this);
  }

  /** Back to the pool, once: tweens stop, drag records that name this good are cleared. */
  release(): void {
    if (this._pooled) return;
    this._life++;
    this.stopAllTweens();
    this.node.active = true;
    this.node.setScale(1, 1);
    this.isMoving = false;
    this.isClearAnim = false;
    this.isClearing = false;
    this.isToFront = false;
    this.dropReservations();
    this.levels?.forgetFlying(this);
    try {
      const game = boardData().gameData;
      if (game.currentCommodity === this.node) game.currentCommodity = null;
      if (game.currentRecord === this) game.currentRecord = null;
    } catch {
      // no registry (a good used outside a level)
    }
    this._pooled = true;
    PoolMgr.instance.putNode(this.node);
  }

  /** In the pool: the good lets go of its shelf and board (set again when it is next dealt). */
  unuse(): void {
    this.shelfItem = null;
    this.levels = null;
    this.flightTarget = null;
  }

  /** Frees every slot this good holds a claim on (its home slot while held, its flight target). */
  protected dropReservations(): void {
    this.shelfItem?.unreserve(this.index, this);
    if (this.flightTarget) this.flightTarget.shelf.unreserve(this.flightTarget.index, this);
    this.flightTarget = null;
  }

  // ---- drag and drop -----------------------------------------------------------------------

  /** The pre-level booster sequence, or anything else that freezes the goods. */
  protected get touchesFrozen(): boolean {
    return skills().isAnimator;
  }

  onTouchStart(e: EventTouch): void {
    const levels = this.levels;
    if (!levels || this._pooled) return;
    const game = boardData().gameData;
    if (this.state === GOODS_STATE.BACK || game.currentCommodity || this.touchesFrozen || this.isClearAnim) return;
    // A good on its way somewhere cannot be taken again.
    if (this.isMoving) return;
    if (!this.shelfItem || this.node.parent !== this.getParent()) return;
    game.currentCommodity = this.node;
    game.currentRecord = this;
    // The home slot stays this good's until it lands somewhere else.
    this.shelfItem.reserve(this.index, this);
    EventMgr.Instance.emit(EventKey.beginTimer);
    SoundManager.instance.playEffect(SoundName.get_in);
    this.setMoving(true);
    const loc = e.getLocation();
    this.node.setPosition(touchToNode(levels.node, loc.x, loc.y));
    if (this.shade) {
      this.shade.active = true;
      const off = this.caculatePostion();
      this.shade.setPosition(off.x, this.bottomAligned(this.shade) + off.y);
    }
  }

  onTouchMove(e: EventTouch): void {
    if (!this.isHeldHere()) return;
    this.setMoving(true);
    const loc = e.getLocation();
    this.node.setPosition(touchToNode(this.levels!.node, loc.x, loc.y));
    if (this.shade) {
      const off = this.caculatePostion();
      this.shade.setPosition(off.x, this.bottomAligned(this.shade) + off.y);
    }
  }

  protected isHeldHere(): boolean {
    if (!this.levels || this._pooled) return false;
    if (this.state === GOODS_STATE.BACK || this.type === ENUM_GOODS_SIMPLETYPE.COLLECT) return false;
    if (boardData().gameData.currentCommodity !== this.node) return false;
    return !this.touchesFrozen;
  }

  /** The shadow of a dragged good: further right near the left edge, further down near the top. */
  caculatePostion(): { x: number; y: number } {
    const w = this.shade ? worldOf(this.shade) : worldOf(this.node);
    const vs = visibleSize();
    let x = 30 + (30 - (30 * w.x) / vs.width);
    let y = -5 - (20 * w.y) / vs.height;
    x = Math.max(40, Math.min(70, x));
    y = Math.max(-30, Math.min(-10, y));
    return { x, y };
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.isHeldHere()) return;
    const levels = this.levels!;
    const game = boardData().gameData;
    game.currentCommodity = null;
    EventMgr.Instance.emit(EventKey.userTouchEnd);
    const home = this.shelfItem!;
    const loc = e.getLocation();
    const touch = touchToNode(levels.node, loc.x, loc.y);
    const target = this.findDropTarget(touch);
    this.isMoving = true;
    levels.noteFlying(this);

    let dest: Node;
    let to: { x: number; y: number };
    let speed: number;
    if (target) {
      if (target.shelf !== home || target.index !== this.index) home.unreserve(this.index, this);
      target.shelf.reserve(target.index, this);
      this.flightTarget = target;
      dest = target.shelf.frontSlot(target.index)!;
      speed = this.speed;
      if (levels.isTutorialLevel()) {
        // The tutorial's good belongs to its slot at once and glides into place.
        const p = dest.convertToNodeSpaceAR(worldOf(this.node));
        this.node.setParent(dest);
        this.node.setPosition(p.x, p.y, 0);
        to = { x: 0, y: 0 };
      } else {
        to = toXY(dest, levels.node);
      }
    } else {
      dest = this.getParent()!;
      to = toXY(dest, levels.node);
      speed = this.returnSpeed;
    }
    const d = distance(this.node.position, to);
    const life = this._life;
    const land = (): void => {
      if (life !== this._life) return;
      this.onArrive(target, game);
    };
    if (d <= 0) {
      land();
      return;
    }
    tween(this.node)
      .to(d / speed, { position: v3(to.x, to.y, 0) }, { easing: 'backIn' })
      .call(land)
      .start();
  }

  /** Where a release at this point (board space) drops the good, or null (it flies home). */
  findDropTarget(touch: { x: number; y: number }): { shelf: ShelfBase; index: number } | null {
    const levels = this.levels!;
    const w = this.main?.width ?? GOODS_WIDTH;
    const h = this.main?.height ?? GOODS_HEIGHT;
    const threshold = (w * h) / DROP_OVERLAP_DIVISOR;
    const goodRect = new Rect(touch.x - w / 2, touch.y - h / 2, w, h);
    let chosen: ShelfBase | null = null;
    for (const shelf of levels.normalGoodsUIMap) {
      if (shelf.isLock || !shelf.node.active) continue;
      shelf.wakeFrontGoods();
      if (shelf.firstFreeFrontSlot(this) < 0) continue;
      try {
        const box = shelf.dropBox(levels.node);
        if (overlapArea(box, goodRect) > threshold) {
          chosen = shelf;
          break;
        }
      } catch (err) {
        reportGameBug('Vec3 CommodityBase onTouchEnd ' + errorText(err));
      }
    }
    if (!chosen) return null;
    if (levels.isTutorialLevel()) {
      if (chosen.col === 2 && chosen.row === 0) return null;
      return { shelf: chosen, index: chosen.firstFreeFrontSlot(this) };
    }
    let best = chosen.firstFreeFrontSlot(this);
    let bestD = NEAREST_SLOT_LIMIT;
    const here = worldOf(this.node);
    for (let i = 0; i < chosen.frontSlotCount(); i++) {
      if (!chosen.isFrontSlotFree(i, this)) continue;
      try {
        const dd = distance(here, worldOf(chosen.frontSlot(i)!));
        if (dd < bestD) {
          bestD = dd;
          best = i;
        }
      } catch (err) {
        reportGameBug('Vec3 CommodityBase onTouchEnd ' + errorText(err));
      }
    }
    return { shelf: chosen, index: best };
  }

  /** Landing: in the target slot (a move) or back home. */
  protected onArrive(target: { shelf: ShelfBase; index: number } | null, game: { currentRecord: unknown }): void {
    if (game.currentRecord === this) game.currentRecord = null;
    const levels = this.levels;
    const home = this.shelfItem!;
    if (target) {
      target.shelf.unreserve(target.index, this);
      this.flightTarget = null;
      const slot = target.shelf.frontSlot(target.index)!;
      this.node.setParent(slot);
      this.shelfItem = target.shelf;
      this.index = target.index;
      this.node.setPosition(0, 0, 0);
      this.isMoving = false;
      levels?.forgetFlying(this);
      boardData().levelData.moveCount += 1;
      this.updateShadePostion();
      home.goodsBackToFront();
      target.shelf.clearFrontGoods();
    } else {
      home.unreserve(this.index, this);
      const slot = this.getParent();
      if (slot) this.node.setParent(slot);
      this.node.setPosition(0, 0, 0);
      this.isMoving = false;
      levels?.forgetFlying(this);
      SoundManager.instance.playEffect(SoundName.get_out);
      DeviceManage.playVibrate(200);
      this.updateShadePostion();
    }
    if (this.node.parent === this.getParent()) this.node.setPosition(0, 0, 0);
    this.setMoving(false);
    // A good that found no place tells the board to look again: it may be stuck.
    if (!target) levels?.levelNoEmptyFail();
  }

  /** The home slot node: child `index` of the home shelf's front row. */
  getParent(): Node | null {
    return this.shelfItem?.frontSlot(this.index) ?? null;
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }
}
