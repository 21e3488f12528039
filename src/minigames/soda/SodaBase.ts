// One soda on the soda board (the pooled prefab "SodaNormal"): its picture by state and colour,
// the tap that sends it (with its patch) to its box or alone to the staging area, the idle hop of
// the front row, the wiggles, the slides and the flight into a box, a slot or away.
import { Component, Node, Sprite, SpriteFrame, Tween, tween, v3, type Vec3 } from '../../engine/index';
import { SoundName, DeviceManage, EffectMgr, errorText, PoolMgr, ResMgr, SoundManager } from '../../framework/index';
import { QOXDotMgr } from '../../services/index';
import { SODA_STATE, SODA_TYPE, type SodaUIData } from './SodaData';
import { SodaLevelsModel } from './SodaLevelsModel';
import { SodaSkillControl } from './SodaSkillControl';
import type { SodaMap } from './SodaMap';

/** The picture of a soda: "soda_" + look + "_" + colour (0 for a mystery soda). */
export function sodaPictureName(state: SODA_STATE, colour: number, type: SODA_TYPE): string {
  const look = state === SODA_STATE.REMOVE_ONE_BOX ? 2 : state === SODA_STATE.SELECTED ? 4 : 1;
  const c = type === SODA_TYPE.CHANGE ? 0 : colour;
  return 'soda_' + (type === SODA_TYPE.CHANGE ? 1 : look) + '_' + c;
}

export class SodaBase extends Component {
  data: SodaUIData | null = null;
  iocn: Sprite | null = null;
  sodaMap: SodaMap | null = null;
  moveTween: Tween<Node> | null = null;
  bounceTween: Tween<Node> | null = null;
  bounceTurnTween: Tween<Node> | null = null;
  swingTween: Tween<Node> | null = null;
  /** In the air of a hop. */
  isbounce = false;
  clearMoveTween: Tween<Node> | null = null;
  /** The landing of the last flight, replayed when a new flight starts. */
  clearMoveCD: (() => void) | null = null;
  private _wired = false;

  get model(): SodaLevelsModel {
    return SodaLevelsModel.instance;
  }

  init(data: SodaUIData, map: SodaMap | null): void {
    if (!this._wired) {
      this._wired = true;
      const n = this.node.getChildByName('iocn');
      this.iocn = n?.getComponent(Sprite) ?? null;
      this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    }
    this.data = data;
    this.sodaMap = map;
    this.setState(data.row === 0 ? SODA_STATE.SELECT : SODA_STATE.UNSELECT);
  }

  updateUI(): void {
    const d = this.data;
    if (!d || !this.iocn) return;
    const frame = ResMgr.Instance.getAsset(sodaPictureName(d.state, d.data.Id, d.data.Type), SpriteFrame);
    if (frame) this.iocn.spriteFrame = frame;
  }

  /** The soda's home on the board (the soda grid's space). */
  getPosition(): Vec3 {
    const m = this.model;
    const d = this.data;
    const col = d?.col ?? 0;
    const row = d?.row ?? 0;
    return v3(
      -(m.maxCol * m.offsetX) / 2 + m.offsetX / 2 + col * m.offsetX,
      -(m.maxRow * m.offsetY) / 2 + m.offsetY / 2 + row * m.offsetY,
      this.node.position.z,
    );
  }

  setState(state: SODA_STATE): void {
    if (!this.data) return;
    this.data.state = state;
    this.updateUI();
  }

  /** A front soda that may be tapped now. */
  isSelect(): boolean {
    const d = this.data;
    return !!d && d.state === SODA_STATE.SELECT && d.data.Type !== SODA_TYPE.CHANGE && !this.model.isGameFail();
  }

  /** At rest on the board and not a mystery: may join a patch. */
  isCombo(): boolean {
    const d = this.data;
    return !!d && d.data.Type === SODA_TYPE.NORMAL && (d.state === SODA_STATE.SELECT || d.state === SODA_STATE.UNSELECT);
  }

  // ---- taps ----------------------------------------------------------------------------------

  onTouchStart(): void {
    const map = this.sodaMap;
    const d = this.data;
    if (!map || !d) return;
    if (this.model.isLevelGuide()) {
      if (d.row === 0 && d.col >= 3) map.guide2();
      else map.guide3();
    }
    if (this.isSelect()) {
      const box = map.getBoxData(this);
      const free = box ? box.getSodaParent() : [];
      if (!box || free.length === 0) {
        this.moveOneBox();
        return;
      }
      const group: SodaBase[] = [this];
      if (free.length > 1) map.getRemoveGoods(this, group, free.length);
      map.removeGoods(group, free, false);
      this.startClock();
      SoundManager.instance.playEffect(SoundName.soda_eff_click);
      return;
    }
    if (d.state === SODA_STATE.UNSELECT) {
      this.swing();
      SoundManager.instance.playEffect(SoundName.soda_eff_wrong);
      DeviceManage.playVibrate(200);
    }
  }

  /** The first tap of a deal (or after a pause without a freeze) starts the clock. */
  private startClock(): void {
    if (this.model.isStopGame() && !SodaSkillControl.Instance.isUseIce()) this.model.resumeGame();
  }

  /** Sends the soda alone to the first open, empty staging slot. */
  moveOneBox(): void {
    const map = this.sodaMap;
    if (!map) return;
    const slot = map.getOneBox();
    if (!slot) return;
    map.removeGoods([this], [slot], true);
    this.startClock();
    SoundManager.instance.playEffect(SoundName.soda_eff_click);
  }

  // ---- hop and wiggles -----------------------------------------------------------------------

  /** Hops for ever, front-row sodas only. */
  bounce(delay = 0.2): void {
    if (this.data?.state !== SODA_STATE.SELECT) return;
    let base: number;
    if (this.model.isLevelGuide()) {
      base = this.node.y;
    } else {
      this.stopBounce();
      base = this.getPosition().y;
    }
    this.hop(base, delay);
  }

  private hop(base: number, delay: number): void {
    const node = this.node;
    this.bounceTween?.stop();
    this.bounceTurnTween?.stop();
    this.bounceTween = tween(node)
      .delay(delay)
      .call(() => {
        this.isbounce = true;
      })
      .to(0.3, { y: base + 30 })
      .to(0.2, { y: base })
      .call(() => {
        this.isbounce = false;
        if (this.data?.state === SODA_STATE.SELECT) this.hop(base, 0.2);
      })
      .start();
    this.bounceTurnTween = tween(node).delay(delay).to(0.1, { angle: 10 }).to(0.1, { angle: -10 }).to(0.2, { angle: 0 }).start();
  }

  stopBounce(): void {
    if (this.bounceTween || this.bounceTurnTween) {
      this.bounceTween?.stop();
      this.bounceTurnTween?.stop();
      this.bounceTween = null;
      this.bounceTurnTween = null;
      this.node.angle = 0;
      if (this.isbounce && this.data?.state === SODA_STATE.SELECT) {
        const p = this.getPosition();
        this.node.setPosition(p.x, p.y, p.z);
      }
    }
    this.isbounce = false;
  }

  swing(): void {
    this.swingTween?.stop();
    this.swingTween = tween(this.node).to(0.1, { angle: 5 }).to(0.1, { angle: -5 }).to(0.1, { angle: 2 }).to(0.1, { angle: 0 }).start();
  }

  // ---- slides ---------------------------------------------------------------------------------

  /** After the delay, unless the soda has gone into a box or a slot meanwhile, slides to the target. */
  move(target: Vec3, onStart?: (() => void) | null, onEnd?: (() => void) | null, delay = 0.1, duration = 0.3): void {
    this.moveTween?.stop();
    const node = this.node;
    this.moveTween = tween(node)
      .delay(delay)
      .call(() => {
        const s = this.data?.state;
        if (s === SODA_STATE.REMOVE_BOX || s === SODA_STATE.REMOVE_ONE_BOX) {
          this.moveTween = null;
          return;
        }
        onStart?.();
        this.moveTween = tween(node)
          .to(duration, { position: v3(target.x, target.y, target.z) })
          .call(() => {
            this.moveTween = null;
            onEnd?.();
          })
          .start();
      })
      .start();
  }

  /** Arrival: a mystery soda reaching the front shows its colour; the soda wiggles by its row. */
  moveEnd(callback?: (() => void) | null): void {
    this.magicFrontEffect(() => {});
    const row = this.data?.row ?? 0;
    if (row > 0) {
      this.swingTween?.stop();
      this.swingTween = tween(this.node).to(0.1, { angle: row }).to(0.1, { angle: -row }).to(0.1, { angle: 0 }).start();
    }
    callback?.();
  }

  /** A mystery soda in the front row turns into its colour with a quick flip. */
  magicFrontEffect(callback: () => void): void {
    const d = this.data;
    if (!d || d.data.Type !== SODA_TYPE.CHANGE || d.row !== 0) return;
    d.data.type = SODA_TYPE.NORMAL;
    const pic = this.iocn?.node ?? this.node;
    const sx = pic.scaleX;
    const sy = pic.scaleY;
    tween(pic)
      .to(0.1, { scaleX: 0, scaleY: 0 }, { easing: 'backOut' })
      .call(() => this.updateUI())
      .delay(0.1)
      .to(0.1, { scaleX: sx, scaleY: sy }, { easing: 'backIn' })
      .call(callback)
      .start();
  }

  // ---- flights --------------------------------------------------------------------------------

  /**
   * Flies to where the target is now and settles under it. The last flight's landing runs again
   * first (a staging soda flying on waits in its slot with the staging look until it leaves).
   */
  clearMove(target: Node, callback: () => void, delay = 0): void {
    this.clearMoveTween?.stop();
    this.clearMoveTween = null;
    const previous = this.clearMoveCD;
    if (previous) previous();
    const land = (): void => {
      this.settleUnder(target, 'setParent SodaData clearMove ');
      callback();
    };
    this.clearMoveCD = land;
    DeviceManage.playVibrate(200);
    const targetWorld = target.convertToWorldSpaceAR(v3(0, 0, 0));
    const node = this.node;
    this.clearMoveTween = tween(node)
      .delay(delay)
      .call(() => {
        SoundManager.instance.playEffect(SoundName.soda_move_end);
        const board = this.sodaMap?.node ?? null;
        if (board && board.isValid) {
          try {
            node.setParent(board, true);
            node.setSiblingIndex(4);
          } catch (err) {
            QOXDotMgr.instance.dotError('setParent SodaData clearMove ' + errorText(err));
          }
        }
        const to = node.parent ? node.parent.convertToNodeSpaceAR(targetWorld) : targetWorld;
        this.clearMoveTween = tween(node)
          .to(0.2, { position: v3(to.x, to.y, 0) })
          .call(() => {
            this.clearMoveTween = null;
            land();
          })
          .start();
      })
      .start();
  }

  /** Moves the soda under the node at its origin, keeping its size on screen. */
  settleUnder(target: Node, errorLabel: string): void {
    if (!target.isValid) return;
    try {
      this.node.setParent(target, true);
      this.node.setPosition(0, 0, 0);
      this.node.angle = 0;
    } catch (err) {
      QOXDotMgr.instance.dotError(errorLabel + errorText(err));
    }
  }

  /** The clear burst where the soda stands (the refresh gathers with it). */
  bangEffect(): void {
    const parent = this.node.parent;
    if (!parent) return;
    EffectMgr.instance.play('clear', parent, { pos: this.node.position, anName: 'animation' });
  }

  /** Back sodas first, the front soda on top: column x 5 + (5 - row). */
  updateLayer(): void {
    const d = this.data;
    if (!d) return;
    const m = this.model;
    this.node.setSiblingIndex(d.col * (m.maxRow - 1) + (m.maxRow - 1 - d.row));
  }

  /** Back to the pool, with every motion stopped and the flight forgotten. */
  release(): void {
    this.stopBounce();
    this.clearMoveTween?.stop();
    this.clearMoveTween = null;
    this.clearMoveCD = null;
    this.moveTween?.stop();
    this.moveTween = null;
    this.swingTween?.stop();
    this.swingTween = null;
    Tween.stopAllByTarget(this.node);
    if (this.iocn?.node) {
      Tween.stopAllByTarget(this.iocn.node);
      this.iocn.node.setScale(1, 1);
    }
    this.node.setScale(1, 1);
    this.node.angle = 0;
    this.node.active = true;
    this.sodaMap = null;
    PoolMgr.instance.putNode(this.node);
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.bounceTween?.stop();
    this.bounceTurnTween?.stop();
    Tween.stopAllByTarget(this.node);
  }
}
