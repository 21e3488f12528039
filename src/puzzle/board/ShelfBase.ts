// One shelf of the board: a front row of slots whose goods the player drags, a back row shown
// smaller behind it, and a stack of hidden layers that come in one after another. The shelf
// loads layers into its rows, finds and clears a triple in its front row, pulls the back row
// forward when the front row empties, carries a lock that opens after clears or for a rewarded
// ad, and moves sideways or vertically on moving boards.
//
// The stack (`goodsArr`) is the very list the level builder holds for this shelf: what the shelf
// takes from it, or the board adds to it, is seen through both.
//
// The lock's chain and ad live in shelfLock.ts, the motion and the run ends in shelfPlacement.ts;
// the methods here stay the shelf's entries (subclasses override them as before).
import { Button, Component, Label, Node, Rect, Sprite, SpriteFrame, Tween, v3, type Vec3 } from '../../engine/index';
import {
  EventKey,
  DeviceManage,
  ENUM_AD_REWARD00_CODE,
  ENUM_LEVEL_TYPE00,
  ENUM_SHELF_01MOVE,
  ENUM_SHELF_TYPE,
  GOODS_STATE,
  EventMgr,
  LogUtil1,
  PoolMgr,
  SoundManager,
} from '../../framework/index';
import { AD_TYPE_REWARDED, QOXDotMgr } from '../../services/index';
import type { LevelData01 } from '../../player/index';
import { ENUM_SHELF_POSTION_MOVE } from '../level/LevelsModel';
import { DROP_BOX_TOP_INSET, PREFAB, REMOVE_COUNT } from './boardConst';
import { boardData } from './boardLinks';
import { CHAIN_CLIPS, ChainAnim } from './ChainAnim';
import { CommodityBase } from './CommodityBase';
import type { LevelsBase } from './LevelsBase';
import { animateUnlock, breakLink, openLock, playChain, watchAdForLock } from './shelfLock';
import { offsetColOf, startMotion, stepMotion } from './shelfPlacement';

/** The chain's clip names by role. */
export const chainAnimationName = CHAIN_CLIPS;

export class ShelfBase extends Component {
  /** Position among the board's shelves of the same stack source; sent as `shelfIndex`. */
  index = 0;
  /** Creation index (drawing order). */
  siblingIndex = 0;
  col = 0;
  row = 0;
  type: ENUM_SHELF_TYPE = ENUM_SHELF_TYPE.NORMAL;
  /** The hidden layers; the last one comes in next. */
  goodsArr: number[][] | null = null;
  levels: LevelsBase | null = null;
  lockNum = 0;
  speed = 0;
  moveType: ENUM_SHELF_01MOVE = ENUM_SHELF_01MOVE.NORMAL;
  bg: Sprite | null = null;
  shader1: Node | null = null;
  frontNode: Node | null = null;
  backNode: Node | null = null;
  lockNode: Node | null = null;
  chain: ChainAnim | null = null;
  adNode: Node | null = null;
  lockNumberLabel: Label | null = null;
  _levelData: LevelData01 | null = null;

  /** Goods with a claim on a front slot that is not (yet) their parent: held, or flying to it. */
  private _reserved: (CommodityBase | null)[] = [];
  /** A rewarded ad for this lock is out and its reward has not come back. */
  _adPending = false;
  /** The shelf is falling to its new row (falling-column boards). */
  isFalling = false;

  get isMove(): boolean {
    return this.speed !== undefined && this.speed !== null && this.speed !== 0;
  }

  get isLock(): boolean {
    return this.lockNum > 0;
  }

  // ---- set-up ------------------------------------------------------------------------------

  initNode(): void {
    if (this.bg) return;
    this._levelData = boardData().levelData;
    this.bg = this.node.getChildByPath('bgNode/bg')?.getComponent(Sprite) ?? this.node.getChildByName('bg')?.getComponent(Sprite) ?? null;
    this.frontNode = this.node.getChildByName('front');
    this.backNode = this.node.getChildByName('back');
    this.lockNode = this.node.getChildByName('lock');
    this.shader1 = this.node.getChildByName('shader1');
    this.adNode = this.lockNode?.getChildByName('adNode') ?? null;
    this.chain = this.lockNode?.getChildByName('chain')?.getComponent(ChainAnim) ?? null;
    this.lockNumberLabel = this.lockNode?.getChildByName('lockNum')?.getComponent(Label) ?? null;
    if (this.adNode) {
      this.adNode.on(
        Button.EventType.CLICK,
        () => {
          this.onAdLockClick();
          SoundManager.instance.playEffect('click');
        },
        this,
      );
    }
  }

  initData(): void {
    this.lockNum = 0;
    this.moveType = ENUM_SHELF_01MOVE.NORMAL;
    this.speed = 0;
    this._adPending = false;
    this._reserved = [];
    this.isFalling = false;
  }

  initUI(index: number, siblingIndex: number, col: number, row: number, goodsArr: number[][] | null, levels: LevelsBase): void {
    this.initNode();
    this.initData();
    this.levels = levels;
    this.index = index;
    this.siblingIndex = siblingIndex;
    this.col = col;
    this.row = row;
    this.goodsArr = goodsArr;
    if (this.lockNode) this.lockNode.active = false;
    if (this.backNode) this.backNode.active = true;
    if (this.shader1) this.shader1.active = true;
    this.node.setScale(1, 1);
    this.initPos();
    this.initBg();
    this.initGoods(goodsArr);
    const model = levels.model;
    if (this.type !== ENUM_SHELF_TYPE.REGULAR && model.isLockedShelf(index)) {
      this.initLock(model.getStartLockShelfTimes(index));
      QOXDotMgr.Instance.dotAD('ad_show_button', AD_TYPE_REWARDED, ENUM_AD_REWARD00_CODE.UNLOCK);
    }
  }

  initGoods(goodsArr: number[][] | null, effect = false): void {
    this.goodsArr = goodsArr;
    this.goodsRelease();
    this.initFront();
    this.initBack();
    if (effect) for (const g of this.getGoodsAll()) g.backFrontEffect();
  }

  /** Gives every good of the rows back to its pool (also goods flying into this shelf). */
  goodsRelease(): void {
    for (const g of this.slotGoods(this.frontNode)) g.release();
    for (const g of this.slotGoods(this.backNode)) g.release();
    for (const g of [...this._reserved]) g?.release();
    this._reserved = [];
  }

  initMove(speed: number, moveType: ENUM_SHELF_01MOVE = ENUM_SHELF_01MOVE.NORMAL): void {
    startMotion(this, speed, moveType);
  }

  initLock(links: number): void {
    this.lockNum = links;
    if (this.lockNode) this.lockNode.active = true;
    if (this.chain) {
      this.chain.setCompleteListener(null);
      this.chain.clearTracks();
      this.chain.node.active = true;
    }
    this.chainPlay(CHAIN_CLIPS.Idle, true);
    if (this.lockNumberLabel) this.lockNumberLabel.string = String(links);
  }

  initPos(): void {
    this.node.setPosition(this.getPosition());
  }

  /** The default placement of a plain or sliding shelf. */
  getPosition(startX?: number, startY?: number, col = this.col, row = this.row): Vec3 {
    const model = this.levels?.model;
    let x = (startX ?? -240) + 240 * col;
    let y = (startY ?? 520) - 165 * row;
    if (model) {
      if (model.levelType === ENUM_LEVEL_TYPE00.DOWN) y += 220;
      y += this.commonShift(col, row, 100);
      if (model.downRows.includes(row + 1)) x += 150;
    }
    return v3(x, y, 0);
  }

  /** The column drop and the whole-grid shift shared by the placements. */
  protected commonShift(col: number, _row: number, colDrop: number): number {
    const model = this.levels?.model;
    if (!model) return 0;
    let dy = 0;
    if (model.downCols.includes(col + 1)) dy -= colDrop;
    if (model.upDownMove === ENUM_SHELF_POSTION_MOVE.UP) dy += 100;
    else if (model.upDownMove === ENUM_SHELF_POSTION_MOVE.DOWN) dy -= 100;
    return dy;
  }

  /** The kind's skin (each kind has its own). */
  initBg(): void {}

  /** A new good of the id in the slot. */
  instantiateShelf(id: number, s: number, slotNode: Node, state: GOODS_STATE): CommodityBase | null {
    const model = this.levels!.model;
    let prefab: string = PREFAB.CommodityNormal;
    if (model.isCollectGoods(id)) prefab = PREFAB.CommodityCoullect;
    else if (model.isQuestionGoods(id)) {
      prefab = PREFAB.CommodityQuestion;
      model.deleteQuestionGoods(id);
    }
    const node = PoolMgr.instance.getNode(prefab, slotNode, v3(0, 0, 0));
    const good = node?.getComponent(CommodityBase) ?? null;
    if (!good) {
      LogUtil1.error('ShelfBase instantiateShelf no good prefab=' + prefab);
      return null;
    }
    good.initUI(id, s, this, this.levels);
    good.setState(state);
    return good;
  }

  initFront(): void {
    const stack = this.goodsArr;
    if (!stack || stack.length === 0) return;
    const layer = stack.pop()!;
    const n = this.frontSlotCount();
    for (let s = 0; s < n; s++) {
      const id = layer[s];
      if (id !== undefined && id !== 0) this.instantiateShelf(id, s, this.frontSlot(s)!, GOODS_STATE.FRONT);
    }
  }

  initBack(_flag?: unknown): void {
    const stack = this.goodsArr;
    if (!stack || stack.length === 0) return;
    let layer = stack.pop()!;
    while ((layer.length === 0 || layer.every((id) => id === 0)) && stack.length > 0) {
      LogUtil1.error('ShelfBase initBack empty layer shelf=' + this.index);
      layer = stack.pop()!;
    }
    const n = this.backSlotCount();
    for (let s = 0; s < n; s++) {
      const id = layer[s];
      if (id !== undefined && id !== 0) this.instantiateShelf(id, s, this.backSlot(s)!, GOODS_STATE.BACK);
    }
    this.goodsBackToFront();
  }

  /** Sideways or vertical motion, a fixed step per frame. */
  override update(_dt: number): void {
    stepMotion(this);
  }

  // ---- slots -------------------------------------------------------------------------------

  frontSlotCount(): number {
    return this.frontNode?.childrenCount ?? 0;
  }

  backSlotCount(): number {
    return this.backNode?.childrenCount ?? 0;
  }

  frontSlot(i: number): Node | null {
    return this.frontNode?.children[i] ?? null;
  }

  backSlot(i: number): Node | null {
    return this.backNode?.children[i] ?? null;
  }

  /** The good standing in a slot node (its child), or null. */
  static goodIn(slot: Node | null | undefined): CommodityBase | null {
    if (!slot) return null;
    const kids = slot.children;
    for (let i = 0; i < kids.length; i++) {
      const g = kids[i]!.getComponent(CommodityBase);
      if (g) return g;
    }
    return null;
  }

  /** Goods standing in the slots of a row (children only). */
  slotGoods(row: Node | null): CommodityBase[] {
    const out: CommodityBase[] = [];
    if (!row) return out;
    for (const slot of row.children) {
      const g = ShelfBase.goodIn(slot);
      if (g) out.push(g);
    }
    return out;
  }

  /** Claims a front slot for a held or flying good. */
  reserve(i: number, good: CommodityBase): void {
    if (i < 0) return;
    this._reserved[i] = good;
  }

  unreserve(i: number, good: CommodityBase): void {
    if (this._reserved[i] === good) this._reserved[i] = null;
  }

  reservedAt(i: number): CommodityBase | null {
    return this._reserved[i] ?? null;
  }

  /** A front slot is free for this good: nothing stands in it and nobody else claims it. */
  isFrontSlotFree(i: number, good?: CommodityBase | null): boolean {
    const slot = this.frontSlot(i);
    if (!slot || ShelfBase.goodIn(slot)) return false;
    const r = this._reserved[i] ?? null;
    return r === null || r === good;
  }

  firstFreeFrontSlot(good?: CommodityBase | null): number {
    const n = this.frontSlotCount();
    for (let i = 0; i < n; i++) if (this.isFrontSlotFree(i, good)) return i;
    return -1;
  }

  /** Front goods switched off by accident are shown again before a drop is measured. */
  wakeFrontGoods(): void {
    for (const g of this.slotGoods(this.frontNode)) {
      if (!g.node.active) {
        LogUtil1.info('ShelfBase front good was hidden shelf=' + this.index + ' slot=' + g.index);
        g.node.active = true;
      }
    }
  }

  /** The drop box: the shelf's box in the board's space, 10 lower at its top edge. */
  dropBox(board: Node): Rect {
    let r: Rect;
    if (this.node.parent === board) r = this.node.getBoundingBox();
    else {
      const w = this.node.getBoundingBoxToWorld();
      const a = board.convertToNodeSpaceAR(v3(w.x, w.y, 0));
      const b = board.convertToNodeSpaceAR(v3(w.x + w.width, w.y + w.height, 0));
      r = new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
    }
    return new Rect(r.x, r.y, r.width, r.height - DROP_BOX_TOP_INSET);
  }

  // ---- queries -----------------------------------------------------------------------------

  /** Slot by slot, the good that counts there: the one standing in it, or the one that claims it. */
  getGoods(row: Node | null): CommodityBase[] {
    const out: CommodityBase[] = [];
    if (!row) return out;
    const front = row === this.frontNode;
    const kids = row.children;
    for (let i = 0; i < kids.length; i++) {
      const g = ShelfBase.goodIn(kids[i]) ?? (front ? (this._reserved[i] ?? null) : null);
      if (g) out.push(g);
    }
    return out;
  }

  getGoodsId(row: Node | null): number[] {
    const out: number[] = [];
    if (!row) return out;
    const front = row === this.frontNode;
    let any = false;
    const kids = row.children;
    for (let i = 0; i < kids.length; i++) {
      const g = ShelfBase.goodIn(kids[i]) ?? (front ? (this._reserved[i] ?? null) : null);
      if (g) any = true;
      out.push(g ? g.id : 0);
    }
    return any ? out : [];
  }

  getFrontCount(): number {
    return this.getGoods(this.frontNode).length;
  }

  getBackCount(): number {
    return this.getGoods(this.backNode).length;
  }

  getFronGoods(): CommodityBase[] {
    return this.getGoods(this.frontNode);
  }

  getBackGoods(): CommodityBase[] {
    return this.getGoods(this.backNode);
  }

  getFronGoodsId(): number[] {
    return this.getGoodsId(this.frontNode);
  }

  getBackGoodsId(): number[] {
    return this.getGoodsId(this.backNode);
  }

  getGoodsAllId(): number[][] {
    const out: number[][] = [];
    for (const layer of this.goodsArr ?? []) out.push(layer);
    const back = this.getBackGoodsId();
    if (back.length > 0) out.push(back);
    const front = this.getFronGoodsId();
    if (front.length > 0) out.push(front);
    return out;
  }

  getGoodsAll(): CommodityBase[] {
    return [...this.getFronGoods(), ...this.getBackGoods()];
  }

  getGoodsAllCount(): number {
    return this.getBackCount() + this.getFrontCount() + (this.goodsArr?.length ?? 0);
  }

  getLayerCount(): number {
    return (this.goodsArr?.length ?? 0) + (this.getBackCount() > 0 ? 1 : 0) + (this.getFrontCount() > 0 ? 1 : 0);
  }

  // ---- rows --------------------------------------------------------------------------------

  /** An emptied front row takes the back row, and the back row the next layer. */
  goodsBackToFront(): void {
    if (this.getFrontCount() === 0) {
      const movers: { good: CommodityBase; s: number }[] = [];
      const n = this.backSlotCount();
      for (let s = 0; s < n; s++) {
        const g = ShelfBase.goodIn(this.backSlot(s));
        if (g) movers.push({ good: g, s });
      }
      const last = movers.length - 1;
      movers.forEach(({ good, s }, k) => {
        const slot = this.frontSlot(s) ?? this.frontSlot(0)!;
        good.index = this.frontSlot(s) ? s : 0;
        good.toFront(slot, k === last ? () => this.clearFrontGoods() : undefined);
      });
    }
    if (this.getBackCount() === 0) this.initBack();
  }

  /** A run of n equal, shown goods at the end of the row's walk (empty slots skipped). */
  isGoodsSame(row: Node | null, n: number): boolean {
    if (!row) return false;
    let prev: number | null = null;
    let run = 0;
    for (const slot of row.children) {
      const g = ShelfBase.goodIn(slot);
      if (!g) continue;
      // A good still gliding into its slot or already being cleared is no part of a new triple.
      if (g.isMoving || g.isClearing) {
        prev = null;
        run = 0;
        continue;
      }
      if (!g.node.active) {
        LogUtil1.info('ShelfBase isGoodsSame hidden good shown again shelf=' + this.index);
        g.node.active = true;
        prev = g.id;
        run = 1;
        continue;
      }
      if (prev !== null && g.id === prev) run++;
      else {
        prev = g.id;
        run = 1;
      }
    }
    return run >= n;
  }

  /** A clear of this shelf's front row is under way. */
  get isClearingFront(): boolean {
    return this.slotGoods(this.frontNode).some((g) => g.isClearing);
  }

  /** The triple test and its clear, or the stuck test. */
  clearFrontGoods(callback?: () => void): void {
    const levels = this.levels;
    if (!levels) return;
    if (this.isClearingFront) return;
    const removeCount = levels.removeCount || REMOVE_COUNT;
    if (!this.isGoodsSame(this.frontNode, removeCount)) {
      if (levels.shelfIsNotEmpty()) levels.levelNoEmptyFail();
      return;
    }
    SoundManager.instance.playClear();
    const postion = levels.positionOf(this);
    const goods = this.slotGoods(this.frontNode);
    const goodsId = goods[goods.length - 1]!.id;
    let left = goods.length;
    const done = (): void => {
      left--;
      if (left > 0) return;
      this.goodsBackToFront();
      EventMgr.Instance.emit(EventKey.clearFrontGoods, { shelfIndex: this.index, goodsId, postion });
      EventMgr.Instance.emit(EventKey.shelfUnlock, false);
      callback?.();
    };
    for (const g of goods) g.setClear(done);
    DeviceManage.playVibrate(200);
  }

  // ---- lock --------------------------------------------------------------------------------

  chainPlay(name: string, loop = true, callback?: () => void): void {
    playChain(this, name, loop, callback);
  }

  unlockAnimator(): void {
    animateUnlock(this);
  }

  lockOpen(): void {
    openLock(this);
  }

  unlock(): void {
    breakLink(this);
  }

  /** The lock's ad button: the lock opens shortly after a rewarded ad's reward. */
  onAdLockClick(): void {
    watchAdForLock(this);
  }

  // ---- release and helpers -----------------------------------------------------------------

  release(): void {
    this.node.setScale(1, 1);
    Tween.stopAllByTarget(this.node);
    this.chain?.clearTracks();
    this.goodsRelease();
    this._adPending = false;
    this.levels = null;
    this.goodsArr = null;
    PoolMgr.instance.putNode(this.node);
  }

  addLastLayerGoods(ids: number[], asNext = false): void {
    let layer = ids;
    if (layer.length > 3) {
      LogUtil1.error('ShelfBase addLastLayerGoods layer too long shelf=' + this.index + ' ids=' + layer.join(','));
      layer = layer.slice(0, 3);
    }
    if (!this.goodsArr) this.goodsArr = [];
    if (asNext) this.goodsArr.push(layer);
    else this.goodsArr.unshift(layer);
  }

  /** 0 a left end, 1 an inner shelf, 2 a right end of its run of same-kind shelves. */
  getOffsetCol(): number {
    return offsetColOf(this);
  }

  /** The skin picture a getter of the equipped skin gives, or null. */
  protected skin(pick: (s: NonNullable<ReturnType<typeof boardData>['skinData']>) => SpriteFrame | null): SpriteFrame | null {
    try {
      const s = boardData().skinData;
      return s ? pick(s) : null;
    } catch {
      return null;
    }
  }

  /** Puts the skin picture on "bg" when the getter gave one (else the picture stays). */
  protected setBgPicture(frame: SpriteFrame | null): void {
    if (frame && this.bg) this.bg.spriteFrame = frame;
  }
}
