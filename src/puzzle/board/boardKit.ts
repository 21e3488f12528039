// Small geometry and motion helpers of the board: positions between nodes, the touch point in a
// node's space, rectangle overlaps and the curved flight of the collectibles.
import { Camera, Node, Rect, Vec3, find, tween, v3, view } from '../../engine/index';

/** The world position of the node's anchor in the other node's space. */
export function toXY(node: Node, other: Node): Vec3 {
  const w = node.convertToWorldSpaceAR(v3(0, 0, 0));
  const p = other.convertToNodeSpaceAR(v3(w.x, w.y, 0));
  return v3(p.x, p.y, 0);
}

/** World position of a node's anchor. */
export function worldOf(node: Node): Vec3 {
  const w = node.convertToWorldSpaceAR(v3(0, 0, 0));
  return v3(w.x, w.y, 0);
}

/** A touch location (design space) as a world point, through the scene camera when there is one. */
export function touchToWorld(x: number, y: number): Vec3 {
  const camNode = find('Canvas/Camera');
  const cam = camNode?.getComponent(Camera) ?? null;
  if (cam) return cam.getScreenToWorldPoint({ x, y, z: 0 });
  return v3(x, y, 0);
}

/** A touch location in the node's space (z 0). */
export function touchToNode(node: Node, x: number, y: number): Vec3 {
  const w = touchToWorld(x, y);
  const p = node.convertToNodeSpaceAR(v3(w.x, w.y, 0));
  return v3(p.x, p.y, 0);
}

/** The area two rectangles share (0 when they do not overlap). */
export function overlapArea(a: Rect, b: Rect): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

export function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The screen's visible size (design units). */
export function visibleSize(): { width: number; height: number } {
  return view.getVisibleSize();
}

/**
 * The curved flight: after 0.3 s the node moves to the end point along a quadratic curve whose
 * control point mirrors the start about the end (quart-in), then `done` runs.
 */
export function flyAlongCurve(node: Node, end: { x: number; y: number }, done?: () => void, duration = 0.4): void {
  const sx = node.x;
  const sy = node.y;
  const cx = end.x + (end.x - sx);
  const cy = end.y - (end.y - sy);
  // Tweened on the node itself, so stopping the node's tweens (its release) ends the flight too.
  tween(node)
    .delay(0.3)
    .to(
      duration,
      {},
      {
        onUpdate: (n: Node, linear: number) => {
          const t = linear * linear * linear * linear;
          const u = 1 - t;
          n.setPosition(u * u * sx + 2 * u * t * cx + t * t * end.x, u * u * sy + 2 * u * t * cy + t * t * end.y);
        },
      },
    )
    .call(() => done?.())
    .start();
}
