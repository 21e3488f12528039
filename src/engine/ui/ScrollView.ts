// A scrollable list: a content node inside a view node (the content's parent, usually with a Mask)
// that the player drags vertically and/or horizontally, with inertia after release and an elastic
// bounce at the ends. It takes over a drag that began on a button inside it once the finger has
// moved a few units (the button then gets TOUCH_CANCEL and no click).
//
// Offsets: getScrollOffset() is (how far the content moved left, how far it moved up) from its
// start position (content's left edge on the view's left edge, its top on the view's top), both
// >= 0 inside the bounds; scrollToOffset takes the same. Events on the node (with the scroll view):
// "scroll-began", "scrolling", "scroll-ended", "touch-up", "scroll-to-top", "scroll-to-bottom",
// "scroll-to-left", "scroll-to-right", "bounce-top", "bounce-bottom", "bounce-left", "bounce-right".
import { clock } from '../core/clock';
import { Component } from '../core/Component';
import { Vec2 } from '../core/math';
import { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { input } from '../input/input';
import { easing } from '../tween/easing';
import { startTicking, stopTicking } from './uiTicker';

const ET = Node.EventType;
/** Design units a finger must move before the drag is a scroll (and buttons under it give up). */
export const SCROLL_CANCEL_DISTANCE = 7;
const MAX_SPEED = 6000;
const STOP_SPEED = 8;

export const ScrollViewEventType = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
} as const;

interface Bounds {
  /** Allowed content positions (in the view's space). */
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

interface Auto {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  t: number;
  dur: number;
  bounce: boolean;
}

export class ScrollView extends Component {
  static readonly EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** How quickly a flung list slows down, 0 (glides long) .. 1 (stops at once). */
  brake = 0.5;
  elastic = true;
  /** Seconds of the bounce back into bounds. */
  bounceDuration = 0.23;
  /** Cancel touches of nodes inside once the drag becomes a scroll. */
  cancelInnerEvents = true;

  private _$dragging = false;
  private _$scrolled = false;
  private _$moving = false;
  private _$velocity = new Vec2();
  private _$samples: { dx: number; dy: number; t: number }[] = [];
  private _$auto: Auto | null = null;
  private readonly _$onCapture = (e: EventTouch): void => this.onCapture(e);

  override onEnable(): void {
    input.addCaptureListener(this.node, this._$onCapture);
  }
  override onDisable(): void {
    input.removeCaptureListener(this.node, this._$onCapture);
    stopTicking(this._$ticker);
    this._$dragging = false;
    this._$auto = null;
    this._$velocity.set(0, 0);
  }

  // --------------------------------------------------------------------------- geometry

  private view(): Node | null {
    const c = this.content;
    return c && c.isValid ? c.parent : null;
  }

  private bounds(): Bounds | null {
    const c = this.content;
    const v = this.view();
    if (!c || !v) return null;
    const vL = -v.anchorX * v.width;
    const vB = -v.anchorY * v.height;
    const vR = vL + v.width;
    const vT = vB + v.height;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const offX = c.anchorX * cw; // content x minus its left edge
    const offY = (1 - c.anchorY) * ch; // its top edge minus content y
    const b: Bounds = { minX: 0, maxX: 0, minY: 0, maxY: 0 };
    if (cw > v.width) {
      b.minX = vR - cw + offX;
      b.maxX = vL + offX;
    } else b.minX = b.maxX = vL + offX;
    if (ch > v.height) {
      b.minY = vT - offY;
      b.maxY = vB + ch - offY;
    } else b.minY = b.maxY = vT - offY;
    return b;
  }

  /** (moved left, moved up) from the start position; see the file comment. */
  getScrollOffset(): Vec2 {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return new Vec2();
    return new Vec2(b.maxX - c.x, c.y - b.minY);
  }

  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    if (!b) return new Vec2();
    return new Vec2(b.maxX - b.minX, b.maxY - b.minY);
  }

  /** Where the content would have to go to be inside the bounds. */
  private clampPos(x: number, y: number, b: Bounds): Vec2 {
    return new Vec2(Math.min(b.maxX, Math.max(b.minX, x)), Math.min(b.maxY, Math.max(b.minY, y)));
  }

  private outOfBounds(): Vec2 {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return new Vec2();
    const p = this.clampPos(c.x, c.y, b);
    return new Vec2(p.x - c.x, p.y - c.y);
  }

  // --------------------------------------------------------------------------- moving

  private moveContent(dx: number, dy: number, fromDrag: boolean): void {
    const c = this.content;
    const b = this.bounds();
    if (!c || !b) return;
    if (!this.horizontal) dx = 0;
    if (!this.vertical) dy = 0;
    if (dx === 0 && dy === 0) return;
    let nx = c.x + dx;
    let ny = c.y + dy;
    if (!this.elastic) {
      const p = this.clampPos(nx, ny, b);
      nx = p.x;
      ny = p.y;
    } else if (fromDrag) {
      // Beyond the ends the content follows the finger at half speed.
      if (nx > b.maxX || nx < b.minX) nx = c.x + dx * 0.5;
      if (ny > b.maxY || ny < b.minY) ny = c.y + dy * 0.5;
    }
    if (nx === c.x && ny === c.y) return;
    c.setPosition(nx, ny);
    this._$moving = true;
    this.node.emit(ScrollViewEventType.SCROLLING, this);
    this.emitEdges(b, nx, ny);
  }

  private emitEdges(b: Bounds, x: number, y: number): void {
    const eps = 0.01;
    if (this.vertical && b.maxY > b.minY) {
      if (y <= b.minY + eps) this.node.emit(ScrollViewEventType.SCROLL_TO_TOP, this);
      if (y >= b.maxY - eps) this.node.emit(ScrollViewEventType.SCROLL_TO_BOTTOM, this);
    }
    if (this.horizontal && b.maxX > b.minX) {
      if (x >= b.maxX - eps) this.node.emit(ScrollViewEventType.SCROLL_TO_LEFT, this);
      if (x <= b.minX + eps) this.node.emit(ScrollViewEventType.SCROLL_TO_RIGHT, this);
    }
  }

  /** Design-space movement as movement in the view's space. */
  private toViewDelta(d: Vec2): Vec2 {
    const v = this.view();
    if (!v) return d;
    const inv = v.getWorldMatrix().invert();
    const o = inv.apply({ x: 0, y: 0 });
    const p = inv.apply(d);
    return new Vec2(p.x - o.x, p.y - o.y);
  }

  // --------------------------------------------------------------------------- touches

  private onCapture(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content) return;
    switch (e.type) {
      case ET.TOUCH_START:
        this._$dragging = true;
        this._$scrolled = false;
        this._$auto = null;
        this._$velocity.set(0, 0);
        this._$samples = [];
        break;
      case ET.TOUCH_MOVE: {
        if (!this._$dragging) return;
        const start = e.getStartLocation();
        const here = e.getLocation();
        const dist = Math.hypot(here.x - start.x, here.y - start.y);
        if (!this._$scrolled) {
          if (dist < SCROLL_CANCEL_DISTANCE) return;
          this._$scrolled = true;
          this.node.emit(ScrollViewEventType.SCROLL_BEGAN, this);
          if (this.cancelInnerEvents && e.target !== this.node) input.cancelTargetOf(e.touch);
        }
        const d = this.toViewDelta(e.getDelta());
        this.moveContent(d.x, d.y, true);
        this._$samples.push({ dx: this.horizontal ? d.x : 0, dy: this.vertical ? d.y : 0, t: clock.now() });
        if (this._$samples.length > 8) this._$samples.shift();
        break;
      }
      case ET.TOUCH_END:
      case ET.TOUCH_CANCEL: {
        if (!this._$dragging) return;
        this._$dragging = false;
        if (e.type === ET.TOUCH_END) this.node.emit(ScrollViewEventType.TOUCH_UP, this);
        this.release();
        break;
      }
    }
  }

  private release(): void {
    const out = this.outOfBounds();
    if (out.x !== 0 || out.y !== 0) {
      this.startBounce();
      return;
    }
    if (this.inertia && this._$samples.length > 0) {
      // Speed over the last moves, each counted as at least one frame long.
      const now = clock.now();
      const recent = this._$samples.filter((s) => now - s.t <= 150);
      if (recent.length > 0) {
        const span = Math.max((recent.length * 1000) / 60, now - recent[0]!.t) / 1000;
        let vx = recent.reduce((s, r) => s + r.dx, 0) / span;
        let vy = recent.reduce((s, r) => s + r.dy, 0) / span;
        const sp = Math.hypot(vx, vy);
        if (sp > MAX_SPEED) {
          vx *= MAX_SPEED / sp;
          vy *= MAX_SPEED / sp;
        }
        if (Math.hypot(vx, vy) > STOP_SPEED * 4) {
          this._$velocity.set(vx, vy);
          this.glide();
          return;
        }
      }
    }
    this.finish();
  }

  private startBounce(): void {
    const c = this.content;
    const b = this.bounds();
    if (!c || !b) return this.finish();
    const p = this.clampPos(c.x, c.y, b);
    if (c.y < b.minY) this.node.emit(ScrollViewEventType.BOUNCE_TOP, this);
    if (c.y > b.maxY) this.node.emit(ScrollViewEventType.BOUNCE_BOTTOM, this);
    if (c.x > b.maxX) this.node.emit(ScrollViewEventType.BOUNCE_LEFT, this);
    if (c.x < b.minX) this.node.emit(ScrollViewEventType.BOUNCE_RIGHT, this);
    this._$velocity.set(0, 0);
    this._$auto = { fromX: c.x, fromY: c.y, toX: p.x, toY: p.y, t: 0, dur: Math.max(0.01, this.bounceDuration), bounce: true };
    this.glide();
  }

  private finish(): void {
    this._$velocity.set(0, 0);
    this._$auto = null;
    if (this._$moving) {
      this._$moving = false;
      this.node.emit(ScrollViewEventType.SCROLL_ENDED, this);
    }
  }

  // --------------------------------------------------------------------------- scrolling by code

  private autoTo(x: number, y: number, seconds: number): void {
    const c = this.content;
    if (!c) return;
    this._$velocity.set(0, 0);
    if (!(seconds > 0)) {
      this._$auto = null;
      this.moveContent(x - c.x, y - c.y, false);
      this.finish();
      return;
    }
    this._$auto = { fromX: c.x, fromY: c.y, toX: x, toY: y, t: 0, dur: seconds, bounce: false };
    this.glide();
  }

  scrollToOffset(offset: { x: number; y: number }, seconds = 0): void {
    const b = this.bounds();
    if (!b) return;
    const p = this.clampPos(b.maxX - offset.x, b.minY + offset.y, b);
    const c = this.content!;
    this.autoTo(this.horizontal ? p.x : c.x, this.vertical ? p.y : c.y, seconds);
  }
  scrollToTop(seconds = 0): void {
    const b = this.bounds();
    if (b) this.autoTo(this.content!.x, b.minY, seconds);
  }
  scrollToBottom(seconds = 0): void {
    const b = this.bounds();
    if (b) this.autoTo(this.content!.x, b.maxY, seconds);
  }
  scrollToLeft(seconds = 0): void {
    const b = this.bounds();
    if (b) this.autoTo(b.maxX, this.content!.y, seconds);
  }
  scrollToRight(seconds = 0): void {
    const b = this.bounds();
    if (b) this.autoTo(b.minX, this.content!.y, seconds);
  }
  /** 0 = top, 1 = bottom. */
  scrollToPercentVertical(percent: number, seconds = 0): void {
    const b = this.bounds();
    if (b) this.autoTo(this.content!.x, b.minY + (b.maxY - b.minY) * Math.max(0, Math.min(1, percent)), seconds);
  }
  /** 0 = left, 1 = right. */
  scrollToPercentHorizontal(percent: number, seconds = 0): void {
    const b = this.bounds();
    if (b) this.autoTo(b.maxX - (b.maxX - b.minX) * Math.max(0, Math.min(1, percent)), this.content!.y, seconds);
  }

  stopAutoScroll(): void {
    this._$auto = null;
    this._$velocity.set(0, 0);
  }
  isAutoScrolling(): boolean {
    return this._$auto !== null || this._$velocity.x !== 0 || this._$velocity.y !== 0;
  }
  isScrolling(): boolean {
    return this._$dragging && this._$scrolled;
  }

  // --------------------------------------------------------------------------- frames

  private readonly _$ticker = {
    tick: (dt: number): boolean => {
      if (!this.isValid || !this.enabledInHierarchy) return false;
      this.step(dt);
      return this.isAutoScrolling() || this._$dragging;
    },
  };

  private glide(): void {
    startTicking(this._$ticker);
  }

  /** One frame of gliding, bouncing or scrolling by code. */
  private step(dt: number): void {
    const c = this.content;
    if (!c || this._$dragging) return;
    const a = this._$auto;
    if (a) {
      a.t = Math.min(1, a.t + dt / a.dur);
      const k = a.bounce ? easing.quadOut(a.t) : easing.cubicOut(a.t);
      this.moveContent(a.fromX + (a.toX - a.fromX) * k - c.x, a.fromY + (a.toY - a.fromY) * k - c.y, false);
      if (a.t >= 1) this.finish();
      return;
    }
    const v = this._$velocity;
    if (v.x === 0 && v.y === 0) return;
    this.moveContent(v.x * dt, v.y * dt, true);
    const out = this.outOfBounds();
    if (out.x !== 0 || out.y !== 0) {
      if (!this.elastic) {
        this.finish();
        return;
      }
      // Flung past an end: slow down hard, then bounce back.
      v.set(v.x * 0.5, v.y * 0.5);
      if (Math.hypot(v.x, v.y) < 200 || Math.abs(out.x) + Math.abs(out.y) > 120) this.startBounce();
      return;
    }
    const decay = Math.exp(-(1.5 + this.brake * 8) * dt);
    v.set(v.x * decay, v.y * decay);
    if (Math.hypot(v.x, v.y) < STOP_SPEED) this.finish();
  }
}
