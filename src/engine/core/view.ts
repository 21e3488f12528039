// The design resolution and how it is fitted to the window (the frame). Design units are what
// the game works in; the visible size is the part of design space that the window shows.
import { EventTarget } from './events';
import { Rect, Size, Vec2 } from './math';

export enum ResolutionPolicy {
  /** Stretches the design to the window; both axes scaled separately. */
  EXACT_FIT = 0,
  /** Fills the window keeping the aspect; parts of the design are cut off. */
  NO_BORDER = 1,
  /** Shows the whole design keeping the aspect; borders where the aspects differ. */
  SHOW_ALL = 2,
  /** The full design height shows; the visible width follows the window. */
  FIXED_HEIGHT = 3,
  /** The full design width shows; the visible height follows the window. */
  FIXED_WIDTH = 4,
}

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

class View extends EventTarget {
  private design = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  // Like a default canvas that fits the height: the visible width follows the window's shape.
  private policy: ResolutionPolicy = ResolutionPolicy.FIXED_HEIGHT;
  private frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private sx = 1;
  private sy = 1;
  private visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);

  static readonly RESIZE = 'resize';

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy = this.policy): void {
    if (!(width > 0) || !(height > 0)) return;
    this.design = new Size(width, height);
    this.policy = policy;
    this.recompute();
  }

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }

  getResolutionPolicy(): ResolutionPolicy {
    return this.policy;
  }

  /** The window size in screen pixels (CSS pixels in the browser). */
  getFrameSize(): Size {
    return this.frame.clone();
  }

  /** Set by the render backend when the window changes size; tests set phone shapes with it. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    if (this.frame.width === width && this.frame.height === height) return;
    this.frame = new Size(width, height);
    this.recompute();
  }

  /** The design-space size that the window shows. */
  getVisibleSize(): Size {
    return this.visible.clone();
  }

  /** Design-space point at the lower left corner of the window (y up). */
  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }

  /** Screen pixels per design unit. */
  getScaleX(): number {
    return this.sx;
  }
  getScaleY(): number {
    return this.sy;
  }

  /** Where the visible design area lies in the window, in screen pixels (origin top left). */
  getViewportRect(): Rect {
    const w = this.visible.width * this.sx;
    const h = this.visible.height * this.sy;
    return new Rect((this.frame.width - w) / 2, (this.frame.height - h) / 2, w, h);
  }

  /** Screen pixel (origin top left, y down) to design-space point (origin lower left, y up). */
  screenToDesign(px: number, py: number): Vec2 {
    const vp = this.getViewportRect();
    return new Vec2((px - vp.x) / this.sx, this.visible.height - (py - vp.y) / this.sy);
  }

  /** Design-space point to screen pixel (origin top left). */
  designToScreen(x: number, y: number): Vec2 {
    const vp = this.getViewportRect();
    return new Vec2(vp.x + x * this.sx, vp.y + (this.visible.height - y) * this.sy);
  }

  /** @internal back to the defaults (tests) */
  _reset(): void {
    this.design = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.policy = ResolutionPolicy.FIXED_HEIGHT;
    this.frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.recompute();
  }

  private recompute(): void {
    const fw = this.frame.width;
    const fh = this.frame.height;
    const dw = this.design.width;
    const dh = this.design.height;
    let sx = fw / dw;
    let sy = fh / dh;
    let vw = dw;
    let vh = dh;
    switch (this.policy) {
      case ResolutionPolicy.EXACT_FIT:
        break;
      case ResolutionPolicy.NO_BORDER: {
        const s = Math.max(sx, sy);
        sx = sy = s;
        vw = Math.min(dw, fw / s);
        vh = Math.min(dh, fh / s);
        break;
      }
      case ResolutionPolicy.SHOW_ALL: {
        const s = Math.min(sx, sy);
        sx = sy = s;
        break;
      }
      case ResolutionPolicy.FIXED_HEIGHT:
        sx = sy;
        vw = fw / sy;
        break;
      case ResolutionPolicy.FIXED_WIDTH:
        sy = sx;
        vh = fh / sx;
        break;
    }
    this.sx = sx;
    this.sy = sy;
    this.visible = new Size(vw, vh);
    this.emit(View.RESIZE);
  }
}

export type { View };
export const view = new View();
