// The scene camera. Touch locations are already in design (world) space, so its conversions are
// the identity; code written against a camera ("Canvas/Camera") works unchanged.
import { Component } from '../core/Component';
import { Vec3 } from '../core/math';

export class Camera extends Component {
  screenToWorld(p: { x: number; y: number; z?: number }, out = new Vec3()): Vec3 {
    return out.set(p.x, p.y, p.z ?? 0);
  }
  worldToScreen(p: { x: number; y: number; z?: number }, out = new Vec3()): Vec3 {
    return out.set(p.x, p.y, p.z ?? 0);
  }
}
