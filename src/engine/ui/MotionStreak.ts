// A fading trail behind a moving node (a flying reward icon). It samples the node's world position
// every frame while enabled; the browser draws the samples as a tapering ribbon.
import { Component } from '../core/Component';
import { markRedraw } from '../core/redraw';
import { Color, Vec2 } from '../core/math';

export class MotionStreak extends Component {
  /** Seconds a point of the trail lasts. */
  fadeTime = 0.4;
  /** Width of the trail at its head, design units. */
  stroke = 24;
  /** Distance the node must move before a new point is added. */
  minSeg = 2;
  color = new Color(255, 255, 255, 255);

  /** Trail points in world space with their age in seconds (newest last). */
  _$points: { p: Vec2; age: number }[] = [];
  _$version = 0;

  /** Forgets the trail (before a node from a pool starts a new flight). */
  reset(): void {
    this._$points = [];
    this._$version++;
    markRedraw();
  }

  get points(): readonly { p: Vec2; age: number }[] {
    return this._$points;
  }

  override onDisable(): void {
    this.reset();
  }

  override lateUpdate(dt: number): void {
    const pts = this._$points;
    for (const q of pts) q.age += dt;
    while (pts.length > 0 && pts[0]!.age > this.fadeTime) pts.shift();
    const wp = this.node.getWorldPosition();
    const last = pts[pts.length - 1];
    if (!last || Math.hypot(last.p.x - wp.x, last.p.y - wp.y) >= this.minSeg) pts.push({ p: new Vec2(wp.x, wp.y), age: 0 });
    this._$version++;
    markRedraw();
  }
}
