// The placing half of a scene graph node: position, scale, rotation, size and anchor (y up, the
// anchor is the origin of the node's own space), opacity and tint, and the matrices and boxes that
// follow from them. `Node` adds the hierarchy, components and events on top.
import { EventTarget } from './events';
import { Color, Mat23, Rect, Size, Vec2, Vec3, clamp } from './math';
import { markRedraw } from './redraw';

/**
 * The optional z matters to callers: setPosition keeps the current z when it is left out.
 */
export type XY = { x: number; y: number };
export type XYZ = { x: number; y: number; z?: number };

/** The events a node emits (`Node.EventType`). */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  POSITION_CHANGED: 'position-changed',
  SCALE_CHANGED: 'scale-changed',
  ROTATION_CHANGED: 'rotation-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  COLOR_CHANGED: 'color-changed',
  OPACITY_CHANGED: 'opacity-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  CHILD_REORDER: 'child-reorder',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;

const EventType = NodeEventType;

/**
 * Holds the raw values and derives everything else on demand. Matrices and boxes are recomputed at
 * each call by walking `_parent`, with no cache to invalidate after a change. Setters store first
 * and emit afterwards, so listeners read the new value. Setting x, y, width, height or opacity to
 * its present value emits nothing, while the scale, angle, anchor and colour setters and
 * setPosition emit at every call and skip only the redraw.
 */
export abstract class NodeTransform extends EventTarget {
  /** @internal */
  abstract _parent: NodeTransform | null;
  /** @internal */
  abstract _children: readonly NodeTransform[];
  /** @internal */
  abstract _active: boolean;

  /**
   * A new node has no size, sits at its parent's origin, is anchored at its centre and is fully
   * opaque white.
   */
  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _opacity = 255;
  private _color = new Color(255, 255, 255, 255);

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    markRedraw();
    this.emit(EventType.POSITION_CHANGED);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    markRedraw();
    this.emit(EventType.POSITION_CHANGED);
  }
  get z(): number {
    return this._z;
  }
  /**
   * Only stored: the matrices are two-dimensional, so a new z needs neither a redraw nor an event.
   */
  set z(v: number) {
    this._z = v;
  }

  /** A copy: change it through `position = ...` or `setPosition`. */
  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }
  set position(p: XYZ) {
    this.setPosition(p);
  }

  /**
   * An omitted y or z keeps its current value, so setPosition(5) moves along x only. The event
   * goes out once per call, after both axes are stored, so listeners never see a half-made move.
   */
  setPosition(x: number | XYZ, y?: number, z?: number): void {
    const ox = this._x;
    const oy = this._y;
    if (typeof x === 'number') {
      this._x = x;
      this._y = y ?? this._y;
      if (z !== undefined) this._z = z;
    } else if (x) {
      this._x = x.x;
      this._y = x.y;
      if (x.z !== undefined) this._z = x.z;
    }
    if (this._x !== ox || this._y !== oy) markRedraw();
    this.emit(EventType.POSITION_CHANGED);
  }

  getPosition(): Vec3 {
    return this.position;
  }

  /** The uniform scale (scaleX); setting it sets both axes. */
  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    if (this._sx !== v) markRedraw();
    this._sx = v;
    this.emit(EventType.SCALE_CHANGED);
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    if (this._sy !== v) markRedraw();
    this._sy = v;
    this.emit(EventType.SCALE_CHANGED);
  }
  /**
   * A single number sets both axes, unlike setPosition: setScale(2) gives (2, 2). Negative values
   * are stored as they are and mirror the node.
   */
  setScale(x: number | XY, y?: number): void {
    const ox = this._sx;
    const oy = this._sy;
    if (typeof x === 'number') {
      this._sx = x;
      this._sy = y ?? x;
    } else if (x) {
      this._sx = x.x;
      this._sy = x.y;
    }
    if (this._sx !== ox || this._sy !== oy) markRedraw();
    this.emit(EventType.SCALE_CHANGED);
  }
  getScale(): Vec2 {
    return new Vec2(this._sx, this._sy);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) markRedraw();
    this._angle = v;
    this.emit(EventType.ROTATION_CHANGED);
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    if (this._w === v) return;
    this._w = v;
    markRedraw();
    this.emit(EventType.SIZE_CHANGED);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    if (this._h === v) return;
    this._h = v;
    markRedraw();
    this.emit(EventType.SIZE_CHANGED);
  }
  /**
   * Sets both sides before emitting, so a resize gives one event instead of two. With a single
   * number the height stays as it was.
   */
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    let nw: number;
    let nh: number;
    if (typeof w === 'number') {
      nw = w;
      nh = h ?? this._h;
    } else {
      nw = w.width;
      nh = w.height;
    }
    if (nw === this._w && nh === this._h) return;
    this._w = nw;
    this._h = nh;
    markRedraw();
    this.emit(EventType.SIZE_CHANGED);
  }
  getContentSize(): Size {
    return new Size(this._w, this._h);
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    if (this._ax !== v) markRedraw();
    this._ax = v;
    this.emit(EventType.ANCHOR_CHANGED);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    if (this._ay !== v) markRedraw();
    this._ay = v;
    this.emit(EventType.ANCHOR_CHANGED);
  }
  /**
   * A single number applies to both axes. Moving the anchor leaves x and y alone, so the rectangle
   * shifts around the node's position.
   */
  setAnchorPoint(x: number | XY, y?: number): void {
    const ox = this._ax;
    const oy = this._ay;
    if (typeof x === 'number') {
      this._ax = x;
      this._ay = y ?? x;
    } else {
      this._ax = x.x;
      this._ay = x.y;
    }
    if (this._ax !== ox || this._ay !== oy) markRedraw();
    this.emit(EventType.ANCHOR_CHANGED);
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._ax, this._ay);
  }

  /** 0..255; multiplies down the tree (see worldOpacity). */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // Anything that does not convert to a number, such as undefined or NaN, becomes 0. The
    // comparison uses the clamped value, so setting 300 on a node already at 255 changes nothing
    // and emits nothing.
    const o = clamp(Number(v) || 0, 0, 255);
    if (o === this._opacity) return;
    this._opacity = o;
    markRedraw();
    this.emit(EventType.OPACITY_CHANGED);
  }

  /** The opacity as shown: this node's times every ancestor's, 0..255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    // Works with fractions of 1 and scales back once at the end: a node at 128 under a parent at
    // 128 shows at about 64. A single 0 among the ancestors hides the node.
    for (let n = this._parent; n; n = n._parent) o *= n._opacity / 255;
    return o * 255;
  }

  /** Tint colour (a copy; set it whole). */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    const o = this._color;
    // Builds a new Color, so later changes to the caller's object do not reach this node. A
    // missing alpha counts as opaque. Channels are compared one by one because the two objects are
    // never the same.
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    if (o.r !== this._color.r || o.g !== this._color.g || o.b !== this._color.b || o.a !== this._color.a) markRedraw();
    this.emit(EventType.COLOR_CHANGED);
  }

  /** Maps this node's anchor-relative coordinates into its parent's space. */
  getLocalMatrix(out = new Mat23()): Mat23 {
    // Scale applies first, then rotation, then the move. With angle 90 and scale (2, 1), the point
    // (1, 0) stretches to (2, 0), turns to (0, 2) and is then offset by x and y. The anchor plays
    // no part, as the input is already relative to it.
    const rad = (this._angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    out.a = cos * this._sx;
    out.b = sin * this._sx;
    out.c = -sin * this._sy;
    out.d = cos * this._sy;
    out.tx = this._x;
    out.ty = this._y;
    return out;
  }

  /** Maps this node's anchor-relative coordinates into world (scene) space. */
  getWorldMatrix(): Mat23 {
    let m = this.getLocalMatrix();
    // Each ancestor goes on the left, so the node's own transform applies first and the root's
    // last. Swapping the operands would give wrong results as soon as rotation or scale is
    // involved.
    for (let n = this._parent; n; n = n._parent) m = n.getLocalMatrix().multiply(m);
    return m;
  }

  /**
   * The overloads promise a Vec3 for a Vec3 and a Vec2 for anything else.
   */
  convertToWorldSpaceAR(p: Vec3): Vec3;
  convertToWorldSpaceAR(p: XY): Vec2;
  convertToWorldSpaceAR(p: XYZ): Vec2 | Vec3 {
    const r = this.getWorldMatrix().apply(p);
    // The check is on the class, not on the presence of z: a plain object with a z comes back as a
    // Vec2 without it.
    return p instanceof Vec3 ? new Vec3(r.x, r.y, p.z) : r;
  }

  convertToNodeSpaceAR(p: Vec3): Vec3;
  convertToNodeSpaceAR(p: XY): Vec2;
  convertToNodeSpaceAR(p: XYZ): Vec2 | Vec3 {
    // The reverse of convertToWorldSpaceAR. It needs non-zero scales on the node and its
    // ancestors, since a matrix that flattens an axis has no inverse.
    const r = this.getWorldMatrix().invert().apply(p);
    return p instanceof Vec3 ? new Vec3(r.x, r.y, p.z) : r;
  }

  getWorldPosition(): Vec3 {
    // x and y are already in the parent's space, so the parent's matrix is the one to apply; using
    // the node's own as well would count its position twice. z passes through untransformed.
    if (!this._parent) return new Vec3(this._x, this._y, this._z);
    const r = this._parent.getWorldMatrix().apply({ x: this._x, y: this._y });
    return new Vec3(r.x, r.y, this._z);
  }

  setWorldPosition(x: number | XYZ, y?: number): void {
    // An omitted y means 0 here, not the current value as in setPosition. A z in the argument is
    // ignored and the node keeps its own.
    const wp = typeof x === 'number' ? { x, y: y ?? 0 } : x;
    if (!this._parent) {
      this.setPosition(wp.x, wp.y);
      return;
    }
    // Brings the world point into the parent's space, the space x and y are stored in. The result
    // holds for the ancestors as they are now; moving one later moves this node too.
    const r = this._parent.getWorldMatrix().invert().apply(wp);
    this.setPosition(r.x, r.y);
  }

  /** This node's own rectangle (anchor-relative), before any transform. */
  getLocalRect(): Rect {
    // With anchor (0.5, 0.5) and size 100 by 40 this is (-50, -20, 100, 40); with anchor (0, 0) it
    // starts at the origin.
    return new Rect(-this._ax * this._w, -this._ay * this._h, this._w, this._h);
  }

  /** The node's own box in its parent's space (axis-aligned around the transformed rectangle). */
  getBoundingBox(): Rect {
    // A 100 by 40 node turned by 90 degrees gives a box 40 wide and 100 high. Children are not
    // included.
    return this.getLocalMatrix().applyRect(this.getLocalRect());
  }

  /** The world box of this node joined with those of its active descendants. */
  getBoundingBoxToWorld(): Rect {
    let r = this.getWorldMatrix().applyRect(this.getLocalRect());
    // An inactive child is skipped with its whole subtree, while this node's own active flag is
    // not looked at. Every level walks up to the root again for its matrix, so the cost grows with
    // the depth of the tree.
    for (const c of this._children) if (c._active) r = r.union(c.getBoundingBoxToWorld());
    return r;
  }

  /** @internal Takes over the placement, opacity and tint of another node (when cloning). */
  protected _copyTransformFrom(src: NodeTransform): void {
    // Writes the fields directly, so a copy emits no events and asks for no redraw. The colour is
    // cloned to keep the two nodes from sharing one object.
    this._x = src._x;
    this._y = src._y;
    this._z = src._z;
    this._sx = src._sx;
    this._sy = src._sy;
    this._angle = src._angle;
    this._w = src._w;
    this._h = src._h;
    this._ax = src._ax;
    this._ay = src._ay;
    this._opacity = src._opacity;
    this._color = src._color.clone();
  }
}
