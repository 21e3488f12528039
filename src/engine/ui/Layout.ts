// Arranges the active children of its node in a row, a column or a grid, with padding and spacing;
// the container can grow to fit them (CONTAINER), or the children can be sized to fit the
// container (CHILDREN). It lays out again before the frame is drawn whenever children are added,
// removed, reordered, shown, hidden or resized; `updateLayout()` does it at once.
import { Component } from '../core/Component';
import { Size } from '../core/math';
import { Node } from '../core/Node';
import { requestLayout } from './uiTicker';

/**
 * NONE leaves the children and the container untouched. The numeric values are explicit, so
 * reordering the members does not change them.
 */
export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}
/**
 * CONTAINER changes one dimension: width for a row, height for a column, and for a grid the one
 * across its start axis. CHILDREN divides the inner length equally in a row or column, but gives
 * grid children the cellSize instead.
 */
export enum ResizeMode {
  NONE = 0,
  CONTAINER = 1,
  CHILDREN = 2,
}
/**
 * Read by the grid alone: HORIZONTAL fills a row before starting the next, VERTICAL fills a column
 * first.
 */
export enum AxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}
export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}
export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

/**
 * Child changes that can alter the result. Position is left out, since the layout itself writes
 * it. The same list serves for subscribing and unsubscribing, so both stay matched.
 */
const CHILD_EVENTS = [
  Node.EventType.SIZE_CHANGED,
  Node.EventType.SCALE_CHANGED,
  Node.EventType.ANCHOR_CHANGED,
  Node.EventType.ACTIVE_IN_HIERARCHY_CHANGED,
];

/**
 * Setters and node events only mark the layout dirty and queue it; flushLayout() later does the
 * work once, however many changes came in between. A direct updateLayout() clears the mark, so the
 * queued pass then has nothing left to do.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly AxisDirection = AxisDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly HorizontalDirection = HorizontalDirection;

  private _type: LayoutType = LayoutType.NONE;
  private _resizeMode: ResizeMode = ResizeMode.NONE;
  private _cellSize = new Size(40, 40);
  private _startAxis: AxisDirection = AxisDirection.HORIZONTAL;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private _verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  private _horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  private _affectedByScale = false;

  private _$dirty = true;
  /**
   * True while updateLayout() runs. Resizing the container or the children raises the very events
   * this class listens to, and without this flag each pass would request another one.
   */
  private _$busy = false;
  /**
   * Children that currently carry our listeners; rewatch() compares it with the real child list.
   */
  private _$watched = new Set<Node>();
  /**
   * Kept as a field so that on() and off() receive the same function object.
   */
  private readonly _$onChildChange = (): void => {
    if (!this._$busy) this.markDirty();
  };
  /**
   * Watching is updated before marking, so a newly added child is already observed when its size
   * changes later. Unlike child changes, this is not suppressed during a layout pass.
   */
  private readonly _$onChildrenChange = (): void => {
    this.rewatch();
    this.markDirty();
  };

  /** Lays out again before the frame is drawn. */
  markDirty(): void {
    // The mark is set even while disabled, but nothing is queued then; onEnable() lays out on its
    // own.
    this._$dirty = true;
    if (this.enabledInHierarchy) requestLayout(this);
  }

  /** @internal called by the frame's layout pass */
  flushLayout(): void {
    // Both conditions are checked again because the component may have been disabled, or laid out
    // directly, since the request.
    if (this._$dirty && this.enabledInHierarchy) this.updateLayout();
  }

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    if (this._type !== v) {
      this._type = v;
      this.markDirty();
    }
  }
  get resizeMode(): ResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: ResizeMode) {
    if (this._resizeMode !== v) {
      this._resizeMode = v;
      this.markDirty();
    }
  }
  get cellSize(): Size {
    // A copy, so changing the returned size has no effect on the layout; assign cellSize to change
    // it.
    return this._cellSize.clone();
  }
  set cellSize(v: { width: number; height: number }) {
    // Copies the numbers, so later edits to the caller's object are not picked up. There is no
    // equality check: assigning the same size still requests a layout.
    this._cellSize = new Size(v.width, v.height);
    this.markDirty();
  }
  get startAxis(): AxisDirection {
    return this._startAxis;
  }
  set startAxis(v: AxisDirection) {
    if (this._startAxis !== v) {
      this._startAxis = v;
      this.markDirty();
    }
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    if (this._paddingLeft !== v) {
      this._paddingLeft = v;
      this.markDirty();
    }
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    if (this._paddingRight !== v) {
      this._paddingRight = v;
      this.markDirty();
    }
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    if (this._paddingTop !== v) {
      this._paddingTop = v;
      this.markDirty();
    }
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    if (this._paddingBottom !== v) {
      this._paddingBottom = v;
      this.markDirty();
    }
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    if (this._spacingX !== v) {
      this._spacingX = v;
      this.markDirty();
    }
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    if (this._spacingY !== v) {
      this._spacingY = v;
      this.markDirty();
    }
  }
  get verticalDirection(): VerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: VerticalDirection) {
    if (this._verticalDirection !== v) {
      this._verticalDirection = v;
      this.markDirty();
    }
  }
  get horizontalDirection(): HorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: HorizontalDirection) {
    if (this._horizontalDirection !== v) {
      this._horizontalDirection = v;
      this.markDirty();
    }
  }
  get affectedByScale(): boolean {
    return this._affectedByScale;
  }
  set affectedByScale(v: boolean) {
    if (this._affectedByScale !== v) {
      this._affectedByScale = v;
      this.markDirty();
    }
  }

  /** Padding on all four sides at once. */
  set padding(v: number) {
    // Goes through the four setters, so only sides that really change mark the layout dirty.
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  // --------------------------------------------------------------------------- watching

  private rewatch(): void {
    // Compares the old and new child sets so that a child that stays keeps its single set of
    // listeners, and a reorder subscribes nothing twice.
    const kids = new Set(this.node.children);
    for (const c of this._$watched) {
      if (!kids.has(c)) {
        // Destroyed nodes are only dropped from the set; off() is called on those still valid.
        if (c.isValid) for (const t of CHILD_EVENTS) c.off(t, this._$onChildChange, this);
        this._$watched.delete(c);
      }
    }
    for (const c of kids) {
      if (this._$watched.has(c)) continue;
      for (const t of CHILD_EVENTS) c.on(t, this._$onChildChange, this);
      this._$watched.add(c);
    }
  }

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.CHILD_ADDED, this._$onChildrenChange, this);
    n.on(Node.EventType.CHILD_REMOVED, this._$onChildrenChange, this);
    n.on(Node.EventType.CHILD_REORDER, this._$onChildrenChange, this);
    // The container's own size and anchor move its edges, so they matter as much as the
    // children's.
    n.on(Node.EventType.SIZE_CHANGED, this._$onChildChange, this);
    n.on(Node.EventType.ANCHOR_CHANGED, this._$onChildChange, this);
    this.rewatch();
    this._$dirty = true;
    // Enabling lays out at once instead of waiting for the frame, which also takes in changes made
    // while the listeners were off.
    this.updateLayout();
  }
  override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.CHILD_ADDED, this._$onChildrenChange, this);
    n.off(Node.EventType.CHILD_REMOVED, this._$onChildrenChange, this);
    n.off(Node.EventType.CHILD_REORDER, this._$onChildrenChange, this);
    n.off(Node.EventType.SIZE_CHANGED, this._$onChildChange, this);
    n.off(Node.EventType.ANCHOR_CHANGED, this._$onChildChange, this);
    // A child may have been destroyed before the layout is disabled, hence the validity check.
    for (const c of this._$watched) if (c.isValid) for (const t of CHILD_EVENTS) c.off(t, this._$onChildChange, this);
    this._$watched.clear();
  }

  // --------------------------------------------------------------------------- layout

  /** Lays the children out now (only while enabled, so that a switched-off layout keeps places). */
  updateLayout(): void {
    // Tests the component's own switch, not the hierarchy, so a direct call also works while a
    // parent node is inactive.
    if (!this.enabled || !this.node) return;
    // Cleared before the work starts, and for NONE too; choosing another type marks it again.
    this._$dirty = false;
    if (this._type === LayoutType.NONE) return;
    this._$busy = true;
    try {
      if (this._type === LayoutType.HORIZONTAL) this.layoutLine(true);
      else if (this._type === LayoutType.VERTICAL) this.layoutLine(false);
      else this.layoutGrid();
    } finally {
      // Reset even when a layout throws; otherwise later child changes would be ignored for good.
      this._$busy = false;
    }
  }

  private kids(): Node[] {
    // Uses the child's own active flag, so children of a hidden container are still arranged.
    return this.node.children.filter((c) => c.active && c.isValid);
  }
  private sx(c: Node): number {
    // The absolute value keeps a mirrored child (scaleX of -1) taking up its normal width. With
    // affectedByScale off, scale is ignored entirely.
    return this._affectedByScale ? Math.abs(c.scaleX) : 1;
  }
  private sy(c: Node): number {
    return this._affectedByScale ? Math.abs(c.scaleY) : 1;
  }

  private layoutLine(horizontal: boolean): void {
    const n = this.node;
    const kids = this.kids();
    const count = kids.length;
    if (horizontal) {
      if (this._resizeMode === ResizeMode.CHILDREN && count > 0) {
        // There is one gap fewer than children: a width of 200, no padding and one gap of 20 leave
        // 180, or 90 for each of two.
        const w = (n.width - this._paddingLeft - this._paddingRight - (count - 1) * this._spacingX) / count;
        // Dividing by the scale makes the scaled width equal to the share: a share of 90 at scale
        // 2 sets width 45. Too little room gives 0, not a negative width.
        for (const c of kids) c.width = Math.max(0, w / this.sx(c));
      }
      // Without children this is just the padding, because the gap count is held at zero.
      const total =
        this._paddingLeft +
        this._paddingRight +
        kids.reduce((s, c) => s + c.width * this.sx(c), 0) +
        Math.max(0, count - 1) * this._spacingX;
      if (this._resizeMode === ResizeMode.CONTAINER) n.width = total;
      // Must follow the resize above, since the edge depends on the final width.
      const leftEdge = -n.anchorX * n.width;
      const rtl = this._horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
      // The cursor is the near edge of the next child in the running direction: its left edge
      // normally, its right edge from right to left.
      let cursor = rtl ? leftEdge + n.width - this._paddingRight : leftEdge + this._paddingLeft;
      for (const c of kids) {
        const w = c.width * this.sx(c);
        // Turns an edge into the anchor's position. Right to left with the cursor at 70, width 40
        // and anchor 0.5 gives 50.
        const x = rtl ? cursor - (1 - c.anchorX) * w : cursor + c.anchorX * w;
        // Only the running axis is written; the child keeps its y.
        c.setPosition(x, c.y);
        cursor += rtl ? -(w + this._spacingX) : w + this._spacingX;
      }
    } else {
      if (this._resizeMode === ResizeMode.CHILDREN && count > 0) {
        const h = (n.height - this._paddingTop - this._paddingBottom - (count - 1) * this._spacingY) / count;
        for (const c of kids) c.height = Math.max(0, h / this.sy(c));
      }
      const total =
        this._paddingTop +
        this._paddingBottom +
        kids.reduce((s, c) => s + c.height * this.sy(c), 0) +
        Math.max(0, count - 1) * this._spacingY;
      if (this._resizeMode === ResizeMode.CONTAINER) n.height = total;
      const bottomEdge = -n.anchorY * n.height;
      const ttb = this._verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
      // The y axis points up, so top to bottom starts at the upper edge and the cursor decreases.
      let cursor = ttb ? bottomEdge + n.height - this._paddingTop : bottomEdge + this._paddingBottom;
      for (const c of kids) {
        const h = c.height * this.sy(c);
        const y = ttb ? cursor - (1 - c.anchorY) * h : cursor + c.anchorY * h;
        c.setPosition(c.x, y);
        cursor += ttb ? -(h + this._spacingY) : h + this._spacingY;
      }
    }
  }

  /**
   * Works in two passes. The first assigns offsets from the start corner and finds the space used;
   * the second converts them to positions once the container has its final size.
   */
  private layoutGrid(): void {
    const n = this.node;
    const kids = this.kids();
    // Children are resized before placing, because the breaks depend on their widths and heights.
    if (this._resizeMode === ResizeMode.CHILDREN)
      for (const c of kids) c.setContentSize(this._cellSize.width / this.sx(c), this._cellSize.height / this.sy(c));
    const rtl = this._horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    const ttb = this._verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const pl = this._paddingLeft;
    const pr = this._paddingRight;
    const pt = this._paddingTop;
    const pb = this._paddingBottom;
    // Place in a local frame measured from the start corner; rows (or columns) break at the container's inner size.
    type Slot = { c: Node; u: number; v: number; w: number; h: number };
    const slots: Slot[] = [];
    if (this._startAxis === AxisDirection.HORIZONTAL) {
      const limit = n.width - pl - pr;
      let u = 0;
      let v = 0;
      let rowH = 0;
      for (const c of kids) {
        const w = c.width * this.sx(c);
        const h = c.height * this.sy(c);
        // The u > 0 test keeps the first child of a row in place even if it is wider than the
        // limit, so no empty row arises. The small tolerance stops rounding errors from breaking a
        // row that fits exactly.
        if (u > 0 && u + w > limit + 1e-6) {
          u = 0;
          // A row is as high as its tallest child, so mixed heights do not overlap.
          v += rowH + this._spacingY;
          rowH = 0;
        }
        slots.push({ c, u, v, w, h });
        u += w + this._spacingX;
        rowH = Math.max(rowH, h);
      }
      // Measures to the bottom of the last row without a trailing gap: two rows of 90 with spacing
      // 10 use 190.
      const used = slots.length ? v + rowH : 0;
      // Only the height grows; the width set the row breaks and has to stay as it was.
      if (this._resizeMode === ResizeMode.CONTAINER) n.height = pt + pb + used;
    } else {
      const limit = n.height - pt - pb;
      let u = 0;
      let v = 0;
      let colW = 0;
      for (const c of kids) {
        const w = c.width * this.sx(c);
        const h = c.height * this.sy(c);
        // The same rule turned by a quarter: v runs down the column, and the widest child decides
        // where the next column starts.
        if (v > 0 && v + h > limit + 1e-6) {
          v = 0;
          u += colW + this._spacingX;
          colW = 0;
        }
        slots.push({ c, u, v, w, h });
        v += h + this._spacingY;
        colW = Math.max(colW, w);
      }
      const used = slots.length ? u + colW : 0;
      if (this._resizeMode === ResizeMode.CONTAINER) n.width = pl + pr + used;
    }
    // Read after the possible resize above, for the same reason as in layoutLine().
    const leftEdge = -n.anchorX * n.width;
    const bottomEdge = -n.anchorY * n.height;
    for (const s of slots) {
      // The offsets know nothing of direction; mirroring happens only here, by measuring from the
      // opposite edge and padding.
      const x = rtl ? leftEdge + n.width - pr - s.u - (1 - s.c.anchorX) * s.w : leftEdge + pl + s.u + s.c.anchorX * s.w;
      const y = ttb ? bottomEdge + n.height - pt - s.v - (1 - s.c.anchorY) * s.h : bottomEdge + pb + s.v + s.c.anchorY * s.h;
      s.c.setPosition(x, y);
    }
  }
}
