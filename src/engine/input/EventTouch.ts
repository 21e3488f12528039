// Touch events. Locations are in design space: origin at the lower left of the visible area, y up
// (the same space as world positions of nodes), whether the touch came from the page or from a
// test through `input.simulateTouch`.
import { Event } from '../core/events';
import { Vec2 } from '../core/math';

/** One finger (or the mouse, or a pen) from its start to its end. */
export class Touch {
  /** @internal */
  _point = new Vec2();
  /** @internal */
  _prevPoint = new Vec2();
  /** @internal */
  _startPoint = new Vec2();
  /** @internal set when a scroll view took the touch over from its target */
  _cancelledTarget = false;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this._point.set(x, y);
    this._prevPoint.set(x, y);
    this._startPoint.set(x, y);
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this._point.clone();
  }
  getUILocation(): Vec2 {
    return this._point.clone();
  }
  getLocationX(): number {
    return this._point.x;
  }
  getLocationY(): number {
    return this._point.y;
  }
  getPreviousLocation(): Vec2 {
    return this._prevPoint.clone();
  }
  getUIPreviousLocation(): Vec2 {
    return this._prevPoint.clone();
  }
  getStartLocation(): Vec2 {
    return this._startPoint.clone();
  }
  getUIStartLocation(): Vec2 {
    return this._startPoint.clone();
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return new Vec2(this._point.x - this._prevPoint.x, this._point.y - this._prevPoint.y);
  }
  getUIDelta(): Vec2 {
    return this.getDelta();
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this._prevPoint.set(this._point);
    this._point.set(x, y);
  }
}

export class EventTouch extends Event {
  /** Sent by the engine itself (a scroll view cancelling the touch of a button inside it). */
  simulate = false;
  /** Set while the event visits capture listeners of the target's ancestors. */
  capturing = false;

  constructor(
    type: string,
    readonly touch: Touch,
    bubbles = true,
  ) {
    super(type, bubbles);
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getUILocation(): Vec2 {
    return this.touch.getUILocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getUIPreviousLocation(): Vec2 {
    return this.touch.getUIPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getUIStartLocation(): Vec2 {
    return this.touch.getUIStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getUIDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getID(): number {
    return this.touch.id;
  }
  getTouches(): Touch[] {
    return [this.touch];
  }
}
