// The moving hand of level 1: it shows the first drag, then after the first clear the second one,
// and goes away after the second clear.
import { Component, Node, Tween, tween, v3, type Vec3 } from '../../engine/index';
import { EventKey, EventMgr, errorText, LogUtil1 } from '../../framework/index';
import { QOXDotMgr } from '../../services/index';
import type { ClearEventData } from '../board/LevelsBase';

/** The hand's path of each step, in the tip node's space. */
export const TIP_PATHS: Readonly<Record<1 | 2, { from: Vec3; to: Vec3 }>> = {
  1: { from: v3(-50, 180, 0), to: v3(-210, 0, 0) },
  2: { from: v3(25, 180, 0), to: v3(160, 0, 0) },
};

export class TipLevel extends Component {
  beginPosition: Vec3 = TIP_PATHS[1].from.clone();
  endPosition: Vec3 = TIP_PATHS[1].to.clone();
  _handNode: Node | null = null;
  _bgNode: Node | null = null;
  step = 1;
  private _ready = false;

  override onLoad(): void {
    this.init();
  }

  init(): void {
    if (this._ready) return;
    this._ready = true;
    this._handNode = this.node.getChildByName('hand');
    this._bgNode = this.node.getChildByName('bg1');
    this.step = 1;
    this.beginPosition = TIP_PATHS[1].from.clone();
    this.endPosition = TIP_PATHS[1].to.clone();
    EventMgr.Instance.addListener(EventKey.clearFrontGoods, this.nextTip, this);
  }

  /** Starts the hand for the current step. */
  startTip(): void {
    this.init();
    const hand = this._handNode;
    if (this.step >= 3) {
      this.release();
      return;
    }
    if (!hand) return;
    hand.active = true;
    if (this.step === 2) {
      this.beginPosition = TIP_PATHS[2].from.clone();
      this.endPosition = TIP_PATHS[2].to.clone();
      if (this._bgNode) this._bgNode.active = false;
      const bg2 = this.node.getChildByName('bg2');
      if (bg2) bg2.active = true;
      hand.setPosition(this.beginPosition);
    }
    Tween.stopAllByTarget(hand);
    const from = this.beginPosition;
    const to = this.endPosition;
    tween(hand)
      .to(1.2, { position: to })
      .call(() => {
        hand.active = false;
        hand.setPosition(from);
        hand.active = true;
      })
      .delay(0.3)
      .union()
      .repeatForever()
      .start();
  }

  /** A clear that counts (one with a position) moves the hand on to the next step. */
  nextTip(e?: ClearEventData | null): void {
    if (!e || !e.postion) return;
    this.step += 1;
    this.startTip();
  }

  /** Takes the hand off the board for good (it does not go back to a pool). */
  release(): void {
    try {
      if (!this.node.isValid || !this.node.parent) return;
      EventMgr.Instance.removeSelfEvent(this);
      LogUtil1.info('tipLevel release');
      if (this._handNode) Tween.stopAllByTarget(this._handNode);
      this.node.removeFromParent();
    } catch (err) {
      QOXDotMgr.Instance.dotError('TIPLEVEL' + errorText(err));
    }
  }

  override onDestroy(): void {
    EventMgr.Instance.removeSelfEvent(this);
    if (this._handNode) Tween.stopAllByTarget(this._handNode);
  }
}
