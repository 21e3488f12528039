// The four skills of the soda game, applied to the soda board: the hammer clears up to three
// staging sodas, the magic wand recolours the front row towards the fullest box, the refresh
// reshuffles the whole board and puts that box's colour in front, and the freeze holds the clock
// for 15 seconds on its own pausable timer. It also keeps the unlock levels and the one-time guides.
import { clock, Node, Tween, tween, v3, type TimerId, type Vec3 } from '../../engine/index';
import { App, CommonTool1, SoundName, EffectMgr, ITEM_ID, errorText, PoolMgr, SoundManager, UITool } from '../../framework/index';
import { GameModelModule } from '../../player/index';
import { QOXDotMgr } from '../../services/index';
import { SodaSkillInfo } from '../data/SodaSkillInfo';
import { SodaData, SODA_STATE, SODA_TYPE, type SodaUIData } from './SodaData';
import { SodaLevelsModel } from './SodaLevelsModel';

/** The most sodas the hammer takes from the staging area. */
export const REMOVE_MOST = 3;
/** Seconds the freeze holds the clock. */
export const ICE_SECONDS = 15;

/** Pooled prefabs the skills borrow (built with the main game's skill prefabs). */
export const SODA_SKILL_PREFAB = {
  MagicItem: 'MagicItem',
  LightNing: 'LightNing',
  IceStop: 'IceStop',
} as const;

/** What the skills use of a soda piece. */
export interface SkillSoda {
  node: Node;
  data: SodaUIData | null;
  clearMove(target: Node, callback: () => void, delay: number): void;
  release(): void;
  stopBounce(): void;
  setState(state: SODA_STATE): void;
  swing(): void;
  magicFrontEffect(callback: () => void): void;
  move(target: Vec3, onStart?: (() => void) | null, onEnd?: (() => void) | null, delay?: number, duration?: number): void;
  moveEnd(callback: () => void): void;
  bangEffect(): void;
  updateLayer(): void;
}

/** What the hammer reads of a staging slot piece. */
export interface SkillSlot {
  data: { sodaList: unknown[] } | null;
}

/** What the skills use of the board. */
export interface SkillBoard {
  node: Node;
  sodaGird: Node | null;
  goodsList: SkillSoda[][];
  getAppearPos(col: number): Vec3;
  updateMoveEndState(): void;
  sodaAllBounce(): void;
}

/** Unlock levels of the soda skills, on the soda level. */
const LOCK_LEVEL: Record<number, number> = {
  [ITEM_ID.REMOVE_GAME]: 2,
  [ITEM_ID.REFRESH_GAME]: 3,
  [ITEM_ID.MAGIC_GAME]: 4,
  [ITEM_ID.ICE_GAME]: 5,
};

export class SodaSkillControl {
  private static _instance: SodaSkillControl | null = null;

  static get Instance(): SodaSkillControl {
    if (!SodaSkillControl._instance) SodaSkillControl._instance = new SodaSkillControl();
    return SodaSkillControl._instance;
  }

  static get instance(): SodaSkillControl {
    return SodaSkillControl.Instance;
  }

  /** The next `Instance` loads the record again (a fresh run in tests). */
  static resetForTests(): void {
    const s = SodaSkillControl._instance;
    if (s) {
      if (s.iceTimerId !== null) clock.clearTimeout(s.iceTimerId);
      s.iceTimerId = null;
      s.iceEndCb = null;
    }
    SodaSkillControl._instance = null;
  }

  /** A remove, magic or refresh is running. */
  isInUse = false;
  /** Freeze time left (ms) as of the last start or pause of its timer. */
  remainingTime = 0;
  iceEndCb: (() => void) | null = null;
  /** The freeze's timeout; kept while the freeze is paused. */
  iceTimerId: TimerId | null = null;
  iceStartTime = 0;
  /** The freeze is paused (its timeout cancelled, its handle kept). */
  private icePaused = false;
  /** Clean-ups of the skill animations on screen: the wand and its bolts, the frost overlay. */
  readonly removeItemMap = new Map<number, () => void>();
  dataInfo: SodaSkillInfo;

  constructor() {
    this.dataInfo = SodaSkillInfo.getLocalData();
  }

  private get model(): SodaLevelsModel {
    return SodaLevelsModel.instance;
  }

  private useItem(id: number): void {
    App.getModule(GameModelModule)?.getPlayerData().useSkillItem(id);
  }

  // ---- unlocks and guides --------------------------------------------------------------------

  getSkillLockLevel(id: number): number {
    return LOCK_LEVEL[id] ?? 0;
  }

  isUnlockSkill(id: number): boolean {
    return this.model.Level >= this.getSkillLockLevel(id);
  }

  isSkillGuide(id: number): boolean {
    return this.model.Level === this.getSkillLockLevel(id) && !this.dataInfo.guideFinish.includes(id);
  }

  setGuideFinish(id: number): void {
    this.dataInfo.guideFinish.push(id);
    this.dataInfo.saveData();
  }

  // ---- remove --------------------------------------------------------------------------------

  /** Clears up to `most` staging sodas, in slot order; false when there was none to take. */
  useRemove(id: number, slots: readonly SkillSlot[], most: number, target: Node, isDeduct = true): boolean {
    if (this.isInUse) return false;
    const taken: SkillSoda[] = [];
    for (const slot of slots) {
      if (taken.length >= most) break;
      const list = slot.data?.sodaList;
      if (!list || list.length === 0) continue;
      taken.push(list[0] as SkillSoda);
      list.length = 0;
    }
    if (taken.length === 0) return false;
    if (isDeduct) this.useItem(id);
    this.isInUse = true;
    SoundManager.instance.playEffect(SoundName.skill_remove);
    const model = this.model;
    taken.forEach((piece, i) => {
      // While sodas are still to come the cleared ones go back to the pool, so every colour
      // keeps whole boxes; once the pool is dry they leave the level.
      const soda = piece.data?.data;
      if (soda && !soda.isDemo && !model.isGoodsEmpty()) model.appendToPool(soda);
      piece.clearMove(
        target,
        () => {
          piece.release();
          if (i === taken.length - 1) this.isInUse = false;
        },
        0.2 + 0.05 * i,
      );
    });
    return true;
  }

  // ---- magic ---------------------------------------------------------------------------------

  /** The box that holds the most sodas (first on a tie) among those showing a colour, and its need. */
  private targetBox(): { colour: number | null; need: number } {
    let best: { colour: number; n: number } | null = null;
    for (const box of this.model.sodaBoxList) {
      if (box.id <= 0) continue;
      if (!best || box.sodaList.length > best.n) best = { colour: box.id, n: box.sodaList.length };
    }
    // No box shows a colour: nothing is steered towards a box.
    if (!best) return { colour: null, need: 0 };
    return { colour: best.colour, need: this.model.RemoveCount - best.n };
  }

  /** Recolours the front sodas towards the fullest box; false when refused. */
  useMagic(id: number, fronts: readonly SkillSoda[], board: Node, isDeduct = true): boolean {
    if (this.isInUse || fronts.length === 0) return false;
    const model = this.model;
    const target = this.targetBox();
    let need = target.need;
    const counts = new Map<number, number>();
    for (const [colour, list] of model.getSodaClassify()) counts.set(colour, list.length);
    const others: number[] = [];
    for (const column of model.goodsNowList) {
      for (const soda of column) if (soda.Id !== target.colour && !others.includes(soda.Id)) others.push(soda.Id);
    }

    if (isDeduct) this.useItem(id);
    this.isInUse = true;
    const wand = PoolMgr.instance.getNode(SODA_SKILL_PREFAB.MagicItem, board, v3(700, 50, 0));
    const light = wand ? (UITool.searchNode(wand, 'light') ?? wand) : null;
    const bolts: Node[] = [];
    this.removeItemMap.set(ITEM_ID.MAGIC_GAME, () => {
      for (const b of bolts) {
        Tween.stopAllByTarget(b);
        PoolMgr.instance.putNode(b);
      }
      bolts.length = 0;
      if (wand) {
        Tween.stopAllByTarget(wand);
        PoolMgr.instance.putNode(wand);
      }
    });
    SoundManager.instance.playEffect(SoundName.skill_magic);

    let done = 0;
    let lastFlipped = false;
    const finishOne = (flipped: boolean): void => {
      done++;
      lastFlipped = flipped;
      if (done < fronts.length) return;
      this.isInUse = false;
      this.removeItemMap.get(ITEM_ID.MAGIC_GAME)?.();
      this.removeItemMap.delete(ITEM_ID.MAGIC_GAME);
      if (lastFlipped) boardOf(fronts)?.sodaAllBounce();
    };

    const strike = (): void => {
      for (const piece of fronts) {
        const ui = piece.data;
        if (!ui || !piece.node.isValid || ui.row !== 0 || (ui.state !== SODA_STATE.SELECT && ui.state !== SODA_STATE.UNSELECT)) {
          finishOne(false);
          continue;
        }
        const soda = ui.data;
        const old = soda.Id;
        if ((counts.get(old) ?? 0) <= model.RemoveCount) {
          finishOne(false);
          continue;
        }
        let colour: number | undefined;
        if (target.colour !== null && (need > 0 || others.length === 0)) {
          colour = target.colour;
          need--;
        } else {
          colour = CommonTool1.getRandomByArray(others);
        }
        if (colour === undefined) {
          finishOne(false);
          continue;
        }
        const bolt = light ? PoolMgr.instance.getNode(SODA_SKILL_PREFAB.LightNing, light, v3(0, 0, 0)) : null;
        if (bolt && light) {
          bolts.push(bolt);
          aimBolt(bolt, light, piece.node);
        }
        this.swapWithPool(soda, colour, counts);
        soda.id = colour;
        soda.boxId = colour;
        soda.type = SODA_TYPE.CHANGE;
        piece.stopBounce();
        // Only front-row sodas get here, so the flip always runs and calls back.
        piece.magicFrontEffect(() => {
          if (bolt) {
            const at = bolts.indexOf(bolt);
            if (at >= 0) bolts.splice(at, 1);
            PoolMgr.instance.putNode(bolt);
          }
          finishOne(true);
        });
      }
    };

    if (wand) {
      const bx = board.x;
      tween(wand)
        .to(0.3, { x: bx - 30 }, { easing: 'backInOut' })
        .to(0.05, { x: bx + 30 })
        .to(0.05, { x: bx })
        .to(0.05, { x: bx - 30 })
        .to(0.05, { x: bx })
        .call(strike)
        .start();
    } else {
      strike();
    }
    return true;
  }

  /**
   * The soda becomes `colour`: a pool soda of that colour takes the old colour when there is
   * one, so both colours keep their totals; otherwise the totals move by one.
   */
  private swapWithPool(soda: SodaData, colour: number, counts: Map<number, number>): void {
    const model = this.model;
    const old = soda.Id;
    if (old === colour) return;
    const list = model.goodsMap.get(colour);
    if (list && list.length > 0) {
      const other = list.shift()!;
      if (list.length === 0) model.goodsMap.delete(colour);
      other.id = old;
      other.boxId = old;
      model.appendToPool(other);
      return;
    }
    counts.set(old, (counts.get(old) ?? 0) - 1);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }

  // ---- refresh -------------------------------------------------------------------------------

  /** Reshuffles the board, the fullest box's colour to the front; false when refused. */
  useRefresh(id: number, board: SkillBoard, isDeduct = true): boolean {
    if (this.isInUse) return false;
    const columns = board.goodsList;
    const pieces: SkillSoda[] = [];
    for (const column of columns) for (const p of column) pieces.push(p);
    if (pieces.length === 0) return false;
    const target = this.targetBox();
    let need = target.need;
    const deal = CommonTool1.shuffleRandomArray(pieces);
    for (const p of [...deal]) {
      if (need <= 0) break;
      const soda = p.data?.data;
      if (!soda || soda.BoxId !== target.colour || soda.Type !== SODA_TYPE.NORMAL) continue;
      deal.splice(deal.indexOf(p), 1);
      deal.unshift(p);
      need--;
    }

    if (isDeduct) this.useItem(id);
    SoundManager.instance.playEffect(SoundName.skill_refresh);
    this.isInUse = true;

    const half = columns.length / 2;
    let arrived = 0;
    let bursts = 0;
    const total = pieces.length;
    const onGathered = (): void => this.redeal(board, columns, deal);
    columns.forEach((column, ci) => {
      const k = ci < half ? ci : columns.length - 1 - ci;
      for (const piece of column) {
        piece.stopBounce();
        piece.setState(SODA_STATE.MOVE);
        piece.swing();
        let d: number;
        try {
          const p = piece.node.position;
          d = Math.hypot(p.x, p.y) / 1000;
          if (!Number.isFinite(d)) throw new Error('distance is not a number');
        } catch (err) {
          d = 0;
          QOXDotMgr.instance.dotError('Vec3 SodaSkillControl useRefresh ' + errorText(err));
        }
        piece.move(
          v3(0, 0, 0),
          () => piece.node.setSiblingIndex(100),
          () => {
            if (bursts < 2) {
              bursts++;
              piece.bangEffect();
            }
            piece.node.active = false;
            arrived++;
            if (arrived === total) onGathered();
          },
          0.3 + k * d,
          d,
        );
      }
    });
    return true;
  }

  /** Lays the deal list out row by row from the front, then lets every soda fall into place. */
  private redeal(board: SkillBoard, columns: SkillSoda[][], deal: SkillSoda[]): void {
    const model = this.model;
    const lengths = columns.map((c) => c.length);
    const depth = Math.max(0, ...lengths);
    const newCols: SkillSoda[][] = lengths.map(() => []);
    let next = 0;
    for (let r = 0; r < depth; r++) {
      for (let c = 0; c < columns.length; c++) {
        if (lengths[c]! > r) newCols[c]![r] = deal[next++]!;
      }
    }
    for (let c = 0; c < columns.length; c++) {
      columns[c]!.length = 0;
      columns[c]!.push(...newCols[c]!);
      const records = model.goodsNowList[c];
      if (records) {
        records.length = 0;
        for (const p of newCols[c]!) records.push(p.data!.data);
      }
    }
    let landed = 0;
    const total = deal.length;
    for (let c = 0; c < columns.length; c++) {
      const column = columns[c]!;
      column.forEach((piece, r) => {
        const ui = piece.data!;
        ui.col = c;
        ui.row = r;
        const appear = board.getAppearPos(c);
        piece.node.active = true;
        piece.node.setPosition(appear.x, appear.y + model.offsetY, 0);
        const home = positionOf(model, c, r);
        piece.move(
          home,
          null,
          () => {
            piece.moveEnd(() => {
              landed++;
              if (landed === total) {
                this.isInUse = false;
                board.updateMoveEndState();
                board.sodaAllBounce();
              }
            });
          },
          0.1,
          0.2 + 0.05 * (column.length - r),
        );
      });
    }
    for (let c = columns.length - 1; c >= 0; c--) {
      const column = columns[c]!;
      for (let r = column.length - 1; r >= 0; r--) column[r]!.updateLayer();
    }
  }

  // ---- freeze --------------------------------------------------------------------------------

  /** Holds the clock for the seconds; false while a freeze runs or is paused. */
  useIce(seconds: number, board: Node, isDeduct = true): boolean {
    if (this.isUseIce()) return false;
    if (isDeduct) this.useItem(ITEM_ID.ICE_GAME);
    let overlay: Node | null = null;
    const dropOverlay = (): void => {
      if (overlay) PoolMgr.instance.putNode(overlay);
      overlay = null;
    };
    EffectMgr.instance.play('ice', board, {
      anName: 'chuxian',
      callback: () => {
        // The freeze may have ended (or the game closed) while the frost was growing.
        if (!this.isUseIce() || !board.isValid) return;
        SoundManager.instance.playEffect(SoundName.skill_ice);
        overlay = PoolMgr.instance.getNode(SODA_SKILL_PREFAB.IceStop, board);
        if (overlay) {
          overlay.setContentSize(board.width, board.height - 115);
          overlay.setPosition(0, (board.height - overlay.height) / 2, 0);
        }
        this.removeItemMap.set(ITEM_ID.ICE_GAME, dropOverlay);
      },
    });
    this.model.stopGame(false);
    this.startTimer(seconds * 1000, () => {
      if (board.isValid) EffectMgr.instance.play('ice', board, { anName: 'xiaoshi' });
      this.removeItemMap.delete(ITEM_ID.ICE_GAME);
      this.model.resumeGame();
      dropOverlay();
    });
    return true;
  }

  startTimer(ms: number, end: () => void): void {
    if (this.iceTimerId !== null) clock.clearTimeout(this.iceTimerId);
    this.remainingTime = ms;
    this.iceEndCb = end;
    this.iceStartTime = clock.now();
    this.icePaused = false;
    this.iceTimerId = clock.setTimeout(() => {
      this.iceTimerId = null;
      this.icePaused = false;
      this.iceEndCb?.();
      this.iceEndCb = null;
      this.remainingTime = 0;
      this.iceStartTime = 0;
    }, ms);
  }

  /** A freeze runs or is paused. */
  isUseIce(): boolean {
    return this.iceEndCb !== null && this.iceTimerId !== null;
  }

  pauseIceTimer(): void {
    if (!this.isUseIce() || this.icePaused) return;
    clock.clearTimeout(this.iceTimerId);
    this.remainingTime = Math.max(0, this.remainingTime - (clock.now() - this.iceStartTime));
    this.icePaused = true;
  }

  resumeIceTimer(): void {
    if (!this.isUseIce() || !this.icePaused) return;
    this.startTimer(this.remainingTime, this.iceEndCb!);
  }

  /** Ends a freeze without its thaw: its frost goes, the clock is left as it is. */
  endIce(): void {
    this.removeItemMap.get(ITEM_ID.ICE_GAME)?.();
    this.removeItemMap.delete(ITEM_ID.ICE_GAME);
    if (this.iceTimerId !== null) clock.clearTimeout(this.iceTimerId);
    this.iceTimerId = null;
    this.iceEndCb = null;
    this.remainingTime = 0;
    this.iceStartTime = 0;
    this.icePaused = false;
  }

  // ---- clean-up ------------------------------------------------------------------------------

  /** Takes every skill animation's nodes back to their pools. */
  removeItemAnimator(): void {
    for (const fn of [...this.removeItemMap.values()]) fn();
    this.removeItemMap.clear();
  }

  /** The game panel closes: animations, the in-use flag and the freeze end; the main level's play state resets. */
  clean(): void {
    this.removeItemAnimator();
    this.isInUse = false;
    this.endIce();
    App.getModule(GameModelModule)?.getlevelData().cleanData();
  }
}

/** The board the first piece belongs to, when the pieces know it. */
function boardOf(pieces: readonly SkillSoda[]): { sodaAllBounce(): void } | null {
  for (const p of pieces) {
    const map = (p as unknown as { sodaMap?: { sodaAllBounce(): void } | null }).sodaMap;
    if (map) return map;
  }
  return null;
}

/** Points a bolt from the light towards the node and stretches it to reach it. */
function aimBolt(bolt: Node, light: Node, to: Node): void {
  const end = UITool.toXY(to, light);
  const bearing = UITool.calculateAngle({ x: 0, y: 0 }, end);
  bolt.angle = -bearing;
  bolt.height = Math.hypot(end.x, end.y);
}

/** A soda's home on the board (relative to the soda grid). */
export function positionOf(model: SodaLevelsModel, col: number, row: number): Vec3 {
  return v3(
    -(model.maxCol * model.offsetX) / 2 + model.offsetX / 2 + col * model.offsetX,
    -(model.maxRow * model.offsetY) / 2 + model.offsetY / 2 + row * model.offsetY,
    0,
  );
}
