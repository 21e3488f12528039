// The soda board, the component on the game panel's node "levels": it turns each deal of the
// level model into pieces, carries out the taps (a patch of one colour into its box, or a single
// soda into the staging area), refills and slides the columns, counts combos, and runs the end of
// a level: the win with its effects, interstitial and milestone, the loss with its revives and the
// retry offer. It also runs the first-level tutorial, the hammer demo and the skill dispatch.
// The end of a level lives in sodaLevelEnd.ts and the tutorials in sodaTutorial.ts; the methods
// here stay the board's entries.
import { Component, Node, v3, view, Widget, type Vec3 } from '../../engine/index';
import { App, CommonTool1, EventKey, ITEM_ID, EventMgr, GoodsGuidePanel, PoolMgr, sceneCanvas, WindowManager } from '../../framework/index';
import { GameModelModule, ItemModelModule, type PlayerData, type ShopData } from '../../player/index';
import { ADService, QOXDotMgr } from '../../services/index';
import { SodaBase } from './SodaBase';
import { SodaBox } from './SodaBox';
import { SodaCombo } from './SodaCombo';
import { SodaData, SodaUIData, SODA_GAME_FAIL_TYPE, SODA_STATE } from './SodaData';
import { SodaLevelsModel } from './SodaLevelsModel';
import { SodaOneBox } from './SodaOneBox';
import { ICE_SECONDS, REMOVE_MOST, SodaSkillControl } from './SodaSkillControl';
import { SodaSkillGameItem } from './SodaSkillGameItem';
import { updateSodaBanner } from './sodaAds';
import { sodaPanelLinks } from './sodaLinks';
import { SODA_PREFAB } from './sodaNames';
import { BOARD_CONTENT, ensureSodaPrefabs } from './sodaPrefabs';
import { SodaLevelEnd } from './sodaLevelEnd';
import { SodaTutorial } from './sodaTutorial';
import { fitMiniBoard } from '../miniBoardFit';
import { ensureSkillPrefabs } from '../../puzzle/index';

/** A soda the tutorial lifted onto the canvas, and where it came from. */
interface LiftedSoda {
  piece: SodaBase;
  parent: Node;
}

export class SodaMap extends Component {
  goodsList: SodaBase[][] = [];
  sodaBoxList: SodaBox[] = [];
  sodaOneBoxList: SodaOneBox[] = [];
  skillList: SodaSkillGameItem[] = [];
  sodaGird: Node | null = null;
  sodaBoxGird: Node | null = null;
  sodaOneBoxGird: Node | null = null;
  cleanSoda: Node | null = null;
  skillAll: Node | null = null;
  _playData: PlayerData | null = null;
  _shopData: ShopData | null = null;
  /** Taps in a row that each filled a whole box at once. */
  comboCount = 0;
  /** The sodas the tutorial lifted out of the board. */
  guideSodaArr: LiftedSoda[] = [];
  /** The end of a level and the tutorials: pieces of this board that work on its pieces and state. */
  private readonly levelEnd = new SodaLevelEnd(this);
  private readonly tutorial = new SodaTutorial(this);

  get model(): SodaLevelsModel {
    return SodaLevelsModel.instance;
  }

  override start(): void {
    // The loading screen put the pieces into the pools; a game opened before that finished (or
    // without it) still finds them.
    ensureSodaPrefabs();
    ensureSkillPrefabs();
    const root = this.node;
    const find = (name: string): Node | null => root.getChildByName(name) ?? root.find(name);
    this.sodaGird = find('sodaGird');
    this.sodaBoxGird = find('sodaBoxGird');
    this.sodaOneBoxGird = find('sodaOneBoxGird');
    this.cleanSoda = find('cleanSoda');
    this.skillAll = find('skillAll');
    this.skillList = this.skillAll ? this.skillAll.getComponentsInChildren(SodaSkillGameItem) : [];
    EventMgr.Instance.addListener(EventKey.SodaGameTimeEnd, () => this.gameFail(SODA_GAME_FAIL_TYPE.TIME), this);
    EventMgr.Instance.addListener(EventKey.useSkill, (arg?: { type: number; isDeduct?: boolean }) => this.onUseSkill(arg), this);
    EventMgr.Instance.addListener(EventKey.closeGoodsGuidePanel, () => this.onGuideClosed(), this);
    const model = App.getModule(GameModelModule);
    this._playData = model?.getPlayerData() ?? null;
    this._shopData = App.getModule(ItemModelModule)?.getShopData() ?? null;
    this.initMap();
    view.on('resize', this.refitBoard, this);
    if (this.model.isLevelGuide()) {
      const canvas = sceneCanvas();
      WindowManager.open(
        GoodsGuidePanel,
        // The guide stays up until the player has tried both kinds of soda; a tap beside the
        // lifted sodas leaves it as it is.
        { siblingIndex: canvas?.children.length ?? 100, textKey: 'soda_guide1', textPos: this.guideTextPos(), callback: () => {} },
        () => this.guide(),
      );
    }
  }

  // ---- the deal ------------------------------------------------------------------------------

  /** Deals the current level and builds its pieces. */
  initMap(): void {
    const model = this.model;
    // A freeze of the level before ends with it, so the new clock waits for the first tap.
    SodaSkillControl.Instance.endIce();
    // A loss still waiting for its panel belongs to the deal being replaced.
    this.levelEnd.reset();
    this.tutorial.restoreLifted();
    model.initGoodsList();
    model.openLevelTime(model.Cfg.time);
    model.stopGame();
    sodaPanelLinks().refreshPanel();
    this.buildPieces();
    QOXDotMgr.instance.dotSodaStart(model.Level);
    this.updateAd();
    this.guideSkill();
    for (const item of this.skillList) item.showGuide();
  }

  /** Replaces every piece by those of the model's board, boxes and staging slots. */
  buildPieces(): void {
    const model = this.model;
    for (const column of this.goodsList) for (const p of column) p.release();
    for (const b of this.sodaBoxList) b.release();
    for (const s of this.sodaOneBoxList) s.release();
    this.goodsList = [];
    this.sodaBoxList = [];
    this.sodaOneBoxList = [];

    model.goodsNowList.forEach((column, c) => {
      const pieces: SodaBase[] = [];
      column.forEach((soda, r) => {
        const piece = this.makeSoda(this.sodaGird, soda, c, r);
        if (!piece) return;
        const p = piece.getPosition();
        piece.node.setPosition(p.x, p.y, 0);
        pieces.push(piece);
      });
      this.goodsList.push(pieces);
    });
    for (const column of this.goodsList) for (const p of column) p.bounce();
    this.updateLayer();

    for (const data of model.sodaBoxList) {
      const node = PoolMgr.instance.getNode(SODA_PREFAB.SodaBox, this.sodaBoxGird);
      if (!node) continue;
      const box = node.getComponent(SodaBox) ?? node.addComponent(SodaBox);
      box.init(data, this);
      this.sodaBoxList.push(box);
    }
    for (const data of model.sodaOneBoxList) {
      const node = PoolMgr.instance.getNode(SODA_PREFAB.SodaOneBox, this.sodaOneBoxGird);
      if (!node) continue;
      const slot = node.getComponent(SodaOneBox) ?? node.addComponent(SodaOneBox);
      slot.init(data, this);
      this.sodaOneBoxList.push(slot);
    }
  }

  /** A pooled soda piece for the soda, in the parent at that column and row. */
  makeSoda(parent: Node | null, soda: SodaData, col: number, row: number): SodaBase | null {
    const node = PoolMgr.instance.getNode(SODA_PREFAB.SodaNormal, parent);
    if (!node) return null;
    node.setScale(1, 1);
    node.angle = 0;
    const piece = node.getComponent(SodaBase) ?? node.addComponent(SodaBase);
    piece.init(new SodaUIData(soda, col, row), this);
    return piece;
  }

  // ---- taps ----------------------------------------------------------------------------------

  /** The box that takes the soda now: of its colour, open, not closing, the fullest first. */
  getBoxData(soda: SodaBase): SodaBox | null {
    const data = soda.data?.data;
    let best: SodaBox | null = null;
    let bestFree = Infinity;
    for (const box of this.sodaBoxList) {
      if (!box.isBySodaSame(data)) continue;
      const free = box.getSodaParent().length;
      if (free < bestFree) {
        best = box;
        bestFree = free;
      }
    }
    return best;
  }

  /** The slot node of the first open, empty staging slot. */
  getOneBox(): Node | null {
    for (const slot of this.sodaOneBoxList) {
      const node = slot.getSodaParent();
      if (node) return node;
    }
    return null;
  }

  private at(col: number, row: number): SodaBase | null {
    return this.goodsList[col]?.[row] ?? null;
  }

  /** Grows the group by the soda's same-coloured neighbours at rest, nearest first, up to the limit. */
  getRemoveGoods(soda: SodaBase, group: SodaBase[], limit: number): void {
    const d = soda.data;
    if (!d || group.length >= limit) return;
    const colour = d.data.Id;
    const added: SodaBase[] = [];
    for (const n of [this.at(d.col + 1, d.row), this.at(d.col - 1, d.row), this.at(d.col, d.row + 1), this.at(d.col, d.row - 1)]) {
      if (group.length >= limit) break;
      if (!n || group.includes(n) || !n.isCombo() || n.data?.data.Id !== colour) continue;
      group.push(n);
      added.push(n);
    }
    for (const n of added) {
      if (group.length >= limit) break;
      this.getRemoveGoods(n, group, limit);
    }
  }

  /** Sends the group to the target slot nodes: into its box, or one soda into the staging area. */
  removeGoods(group: SodaBase[], targets: Node[], toStaging: boolean): void {
    const model = this.model;
    for (const column of this.goodsList) for (const p of column) p.stopBounce();
    const box = toStaging ? null : group[0] ? this.getBoxData(group[0]) : null;
    const columns: number[] = [];
    let landed = 0;
    let lastBox: SodaBox | null = null;
    group.forEach((piece, i) => {
      const d = piece.data!;
      const col = d.col;
      const column = this.goodsList[col];
      if (column) {
        const at = column.indexOf(piece);
        if (at >= 0) column.splice(at, 1);
      }
      model.removeGoods(col, d.data);
      const target = targets[i]!;
      if (toStaging) {
        const slot = target.parent?.parent?.getComponent(SodaOneBox) ?? null;
        slot?.data?.sodaList.push(piece);
      } else if (box?.data) {
        box.data.sodaList.push(piece);
        if (i === group.length - 1 && box.data.sodaList.length === box.data.removeCount) model.removeSodaBox(box.data.Index);
      }
      if (!model.isGoodsEmpty()) this.createGoods(col);
      if (!columns.includes(col)) columns.push(col);
      d.row = -1;
      piece.setState(SODA_STATE.SELECTED);
      piece.clearMove(
        target,
        () => {
          piece.setState(toStaging ? SODA_STATE.REMOVE_ONE_BOX : SODA_STATE.REMOVE_BOX);
          landed++;
          // A replayed landing (the soda flying on later) counts past the group and does nothing.
          if (landed !== group.length) return;
          lastBox = box;
          this.afterSend(columns, toStaging, lastBox);
        },
        0.1 * i,
      );
    });
    for (const col of columns) {
      this.goodsList[col]?.forEach((p, r) => {
        p.data!.row = r;
        p.setState(SODA_STATE.MOVE);
      });
    }
    if (group.length >= model.RemoveCount) {
      this.comboCount++;
      const node = PoolMgr.instance.getNode(SODA_PREFAB.SodaCombo, this.node, this.sodaGird?.position ?? v3(0, 0, 0));
      node?.getComponent(SodaCombo)?.updateIcon(this.comboCount);
    } else {
      this.comboCount = 0;
    }
  }

  private afterSend(columns: number[], toStaging: boolean, box: SodaBox | null): void {
    this.moveSoda(columns);
    if (toStaging) {
      this.updateSodaOneBox();
      if (this.model.isSodaOneBoxNoEmpty()) this.gameFail(SODA_GAME_FAIL_TYPE.NO_PLACE);
      return;
    }
    if (box && box.isRemove()) box.removeSoda();
    this.updateSodaOneBox();
  }

  /** A new soda at the back of the column, drawn from the pool. */
  private createGoods(col: number): void {
    const soda = this.model.getAddGoods(col);
    if (!soda) return;
    const column = this.goodsList[col];
    if (!column) return;
    const piece = this.makeSoda(this.sodaGird, soda, col, column.length);
    if (!piece) return;
    piece.node.setSiblingIndex(0);
    column.push(piece);
    const p = this.getAppearPos(col);
    piece.node.setPosition(p.x, p.y, 0);
  }

  /** Where a new soda of the column first stands: one pitch behind the back row. */
  getAppearPos(col: number): Vec3 {
    const m = this.model;
    return v3(
      -(m.maxCol * m.offsetX) / 2 + m.offsetX / 2 + col * m.offsetX,
      -(m.maxRow * m.offsetY) / 2 + m.offsetY / 2 + m.maxRow * m.offsetY,
      0,
    );
  }

  /** The columns close up: every soda slides to its row, then the front row hops again. */
  moveSoda(columns: number[]): void {
    const moving: SodaBase[] = [];
    for (const col of columns) for (const p of this.goodsList[col] ?? []) moving.push(p);
    let ended = 0;
    const finish = (): void => {
      this.updateMoveEndState();
      this.sodaAllBounce();
    };
    if (moving.length === 0) {
      finish();
      return;
    }
    for (const piece of moving) {
      const d = piece.data!;
      d.row = this.goodsList[d.col]!.indexOf(piece);
      piece.setState(SODA_STATE.MOVE);
      piece.move(
        piece.getPosition(),
        () => this.updateLayer(),
        () => {
          piece.moveEnd(() => {
            ended++;
            if (ended === moving.length) finish();
          });
        },
        0,
        0.2 + 0.05 * d.row,
      );
    }
  }

  /** Back sodas behind, the front soda of each column on top. */
  updateLayer(): void {
    for (let c = this.goodsList.length - 1; c >= 0; c--) {
      const column = this.goodsList[c]!;
      for (let r = column.length - 1; r >= 0; r--) column[r]!.updateLayer();
    }
  }

  /** Front-row sodas can be tapped, the others not. */
  updateMoveEndState(): void {
    for (const column of this.goodsList) {
      column.forEach((p, r) => {
        if (p.data) p.data.row = r;
        p.setState(r === 0 ? SODA_STATE.SELECT : SODA_STATE.UNSELECT);
      });
    }
  }

  /** Every front soda hops again after a second. */
  sodaAllBounce(): void {
    for (const column of this.goodsList) for (const p of column) p.bounce(1);
  }

  /** Lets every staging soda move on into a box of its colour. */
  updateSodaOneBox(): void {
    this.sodaOneBoxList.forEach((slot, i) => slot.addSodaBox(0.2 + 0.05 * i));
  }

  // ---- the end of a level --------------------------------------------------------------------

  gamePass(): void {
    this.levelEnd.gamePass();
  }

  /** After a win: the milestone panel (its reward paid at once) or the next deal. */
  onNextGame(won: number): void {
    this.levelEnd.onNextGame(won);
  }

  gameFail(type: SODA_GAME_FAIL_TYPE): void {
    this.levelEnd.gameFail(type);
  }

  /** A revive: the staging area empties, then time is added or the level eases (and maybe a slot opens). */
  revive(type: SODA_GAME_FAIL_TYPE, extraSlot: boolean): void {
    this.levelEnd.revive(type, extraSlot);
  }

  /** The player declined the revive: the level is dealt again behind the retry offer. */
  showRetain(endType: string, failReason: string): void {
    this.levelEnd.showRetain(endType, failReason);
  }

  /** Empties the staging area; while sodas are still to come, the cleared ones go back to the pool. */
  cleanOneBoxSoda(): void {
    this.levelEnd.cleanOneBoxSoda();
  }

  // ---- tutorial ------------------------------------------------------------------------------

  /** Step one: the five sodas of the box's colour come to the front of the guide. */
  guide(): void {
    this.tutorial.guide();
  }

  /** Step two: now the sodas without a box. */
  guide2(): void {
    this.tutorial.guide2();
  }

  /** Done: the flag is saved, the guide closes and the board is whole again. */
  guide3(): void {
    this.tutorial.guide3();
  }

  /** A guide has closed: demo sodas and a lifted skill button go back where they belong. */
  onGuideClosed(): void {
    this.tutorial.onGuideClosed();
  }

  /** The hammer's unlock level: three demo sodas wait in the staging area for the hammer. */
  guideSkill(): void {
    this.tutorial.guideSkill();
  }

  // ---- skills, banner and layout -------------------------------------------------------------

  onUseSkill(arg?: { type: number; isDeduct?: boolean } | null): void {
    const model = this.model;
    if (!arg || model.isGameFail() || model.isGamePass()) return;
    const deduct = arg.isDeduct ?? true;
    const skills = SodaSkillControl.Instance;
    switch (arg.type) {
      case ITEM_ID.REMOVE_GAME:
        skills.useRemove(ITEM_ID.REMOVE_GAME, this.sodaOneBoxList, REMOVE_MOST, this.cleanSoda ?? this.node, deduct);
        break;
      case ITEM_ID.MAGIC_GAME: {
        if (this.sodaBoxList.some((b) => b.isAnimator)) return;
        const fronts = this.goodsList.map((c) => c[0]).filter((p): p is SodaBase => !!p);
        if (fronts.length === 0) return;
        skills.useMagic(ITEM_ID.MAGIC_GAME, fronts, this.node, deduct);
        break;
      }
      case ITEM_ID.ICE_GAME:
        skills.useIce(ICE_SECONDS, this.node, deduct);
        break;
      case ITEM_ID.REFRESH_GAME: {
        if (this.sodaBoxList.some((b) => b.isAnimator)) return;
        if (this.goodsList.some((c) => c.some((p) => p.data?.state === SODA_STATE.MOVE))) return;
        skills.useRefresh(ITEM_ID.REFRESH_GAME, this, deduct);
        break;
      }
      default:
        break;
    }
  }

  updateAd(): void {
    updateSodaBanner(this.model.Level);
    this.updateWidget();
  }

  /** The skill bar keeps clear of the banner; shorter screens get a smaller bar. */
  updateWidget(): void {
    const bar = this.skillAll;
    if (!bar) return;
    const widget = bar.getComponent(Widget);
    const banner = ADService.isShowBanner;
    let bottom: number;
    if (CommonTool1.isFullScreen()) {
      bottom = banner ? 200 : 100;
    } else {
      const size = view.getFrameSize();
      const ratio = size.width ? size.height / size.width : 0;
      const s = ratio > 1.7 ? 0.95 : 0.9;
      bar.setScale(s, s);
      bottom = banner ? 160 : 60;
    }
    if (widget) {
      widget.isAlignBottom = true;
      widget.bottom = bottom;
      widget.updateAlignment();
    }
    this.fitBoard();
  }

  /** The board's scale as the panel's layout set it, before any fit. */
  private _statedScale: { x: number; y: number } | null = null;

  /**
   * The board in the room between the top bar and the skill bar. On a tall screen its middle goes
   * on the room's middle (the bar stands higher while a banner shows); on other screens the
   * panel's layout stands, and the board moves only if it would reach under a bar.
   */
  fitBoard(): void {
    const levels = this.node;
    const root = levels.parent?.parent;
    if (!root) return;
    if (!this._statedScale) this._statedScale = { x: levels.scaleX, y: levels.scaleY };
    levels.setScale(this._statedScale.x, this._statedScale.y);
    levels.getComponent(Widget)?.updateAlignment();
    const back = levels.getChildByName('boardBg');
    const content = BOARD_CONTENT.map((name) => back?.getChildByName(name) ?? levels.getChildByName(name)).filter((n): n is Node => !!n);
    fitMiniBoard({
      board: levels,
      content,
      screen: root,
      top: root.getChildByName('top'),
      bottom: this.skillAll,
      centre: CommonTool1.isFullScreen(),
    });
    // The bar keeps its place on the screen's edge while the board moves under it.
    this.skillAll?.getComponent(Widget)?.updateAlignment();
  }

  /**
   * On a tall screen the board stands lower than the guide's text box expects: the text goes
   * between the board and the skill bar instead. Elsewhere the box keeps its own place.
   */
  private guideTextPos(): Vec3 | null {
    if (!CommonTool1.isFullScreen()) return null;
    const canvas = sceneCanvas();
    const shelf = this.node.getChildByName('boardBg')?.getChildByName('shelf');
    const bar = this.skillAll;
    if (!canvas || !shelf || !bar) return null;
    const inv = canvas.getWorldMatrix().invert();
    const below = inv.apply({ x: 0, y: shelf.getBoundingBoxToWorld().y }).y;
    const r = bar.getBoundingBoxToWorld();
    const above = inv.apply({ x: 0, y: r.y + r.height }).y;
    return v3(0, (below + above) / 2, 0);
  }

  private readonly refitBoard = (): void => {
    if (this.node?.isValid) this.fitBoard();
  };

  /** The panel closes: sodas lifted out of the board by the guides go back into it. */
  prepareClose(): void {
    this.tutorial.removeGuideDim();
    this.tutorial.restoreLifted();
    for (const slot of this.sodaOneBoxList) {
      const slotNode = slot.goodsGrid?.children[0];
      for (const p of slot.data?.sodaList ?? []) {
        const piece = p as SodaBase;
        if (slotNode && piece.node?.isValid && !piece.node.isChildOf(this.node))
          piece.settleUnder(slotNode, 'setParent SodaMap prepareClose ');
      }
    }
  }

  override onDestroy(): void {
    view.off('resize', this.refitBoard, this);
    EventMgr.Instance.removeSelfEvent(this);
    this.unscheduleAllCallbacks();
    this.tutorial.removeGuideDim();
    // Sodas living outside the board (lifted by a guide, demo sodas) do not go with its nodes.
    for (const l of this.guideSodaArr) l.piece.node.destroy();
    this.guideSodaArr = [];
    for (const slot of this.sodaOneBoxList) {
      for (const p of slot.data?.sodaList ?? []) {
        const node = (p as SodaBase).node;
        if (node?.isValid && !node.isChildOf(this.node)) node.destroy();
      }
    }
  }
}
