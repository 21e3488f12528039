// A scene camera. Touch locations are already design-space points measured from the lower left of
// the visible area; a camera at the canvas centre with zoom 1 maps them to the same world points.
// A moved or zoomed camera maps them through its own position and zoom.
import { Component } from './Component';
import { Vec3 } from './math';
import { view } from './view';

type XY = { x: number; y: number; z?: number };

export class Camera extends Component {
  /** Larger than 1 shows the world bigger. */
  zoomRatio = 1;

  static main: Camera | null = null;

  override onEnable(): void {
    if (!Camera.main) Camera.main = this;
  }
  override onDisable(): void {
    if (Camera.main === this) Camera.main = null;
  }

  /** Screen (touch) point to world point. */
  getScreenToWorldPoint(p: XY, out = new Vec3()): Vec3 {
    const c = this.node.getWorldPosition();
    const vs = view.getVisibleSize();
    const z = this.zoomRatio || 1;
    return out.set(c.x + (p.x - vs.width / 2) / z, c.y + (p.y - vs.height / 2) / z, p.z ?? 0);
  }

  /** World point to screen (touch) point. */
  getWorldToScreenPoint(p: XY, out = new Vec3()): Vec3 {
    const c = this.node.getWorldPosition();
    const vs = view.getVisibleSize();
    const z = this.zoomRatio || 1;
    return out.set((p.x - c.x) * z + vs.width / 2, (p.y - c.y) * z + vs.height / 2, p.z ?? 0);
  }
}
