// A button: a click is a touch that starts on the node and ends inside it. It emits "click" on its
// node (listeners get the button), and runs its clickEvents. While pressed, the target node (the
// button's own by default) zooms to zoomScale over `duration` seconds and back on release.
// A button that is not interactable gets no clicks and no zoom, but still takes the touches that
// land on it (nothing behind it hears them), as phone engines do.
import { Component } from '../core/Component';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { input } from '../input/input';
import { startTicking, stopTicking } from './uiTicker';

export enum ButtonTransition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

export type ButtonClickHandler = (button: Button, event: EventTouch | null) => void;

const ET = Node.EventType;

export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EventType = { CLICK: 'click' } as const;

  transition: ButtonTransition = ButtonTransition.SCALE;
  zoomScale = 1.1;
  /** Seconds of the press and release transition. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  /** The node that zooms or changes colour; the button's own node when null. */
  target: Node | null = null;
  /** Handlers run on every click, after the "click" event. */
  clickEvents: ButtonClickHandler[] = [];

  private _interactable = true;
  private _$pressed = false;
  private _$from = 1;
  private _$to = 1;
  private _$t = 1;
  private _$baseX = 1;
  private _$baseY = 1;
  private _$zoomed = false;

  private readonly _$onStart = (e: EventTouch): void => this.onTouchStart(e);
  private readonly _$onMove = (e: EventTouch): void => this.onTouchMove(e);
  private readonly _$onEnd = (e: EventTouch): void => this.onTouchEnd(e);
  private readonly _$onCancel = (e: EventTouch): void => this.onTouchCancel(e);

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release(true);
    this.applyColor();
  }

  /** Pressed right now (a touch began on it and is still inside). */
  get pressed(): boolean {
    return this._$pressed;
  }

  private get zoomNode(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(ET.TOUCH_START, this._$onStart, this);
    n.on(ET.TOUCH_MOVE, this._$onMove, this);
    n.on(ET.TOUCH_END, this._$onEnd, this);
    n.on(ET.TOUCH_CANCEL, this._$onCancel, this);
    this.applyColor();
  }
  override onDisable(): void {
    const n = this.node;
    n.off(ET.TOUCH_START, this._$onStart, this);
    n.off(ET.TOUCH_MOVE, this._$onMove, this);
    n.off(ET.TOUCH_END, this._$onEnd, this);
    n.off(ET.TOUCH_CANCEL, this._$onCancel, this);
    this.release(true);
    stopTicking(this._$ticker);
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (!this._interactable) return;
    this._$pressed = true;
    this.zoom(true);
    this.applyColor();
  }
  private onTouchMove(e: EventTouch): void {
    if (!this._interactable || e.touch._cancelledTarget) return;
    const p = e.getLocation();
    const inside = input.nodeContains(this.node, p.x, p.y);
    if (inside !== this._$pressed) {
      this._$pressed = inside;
      this.zoom(inside);
      this.applyColor();
    }
    e.stopPropagation();
  }
  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (!this._interactable) return;
    const p = e.getLocation();
    const click = this._$pressed && !e.touch._cancelledTarget && input.nodeContains(this.node, p.x, p.y);
    this.release(false);
    if (click) this.click(e);
  }
  private onTouchCancel(_e: EventTouch): void {
    this.release(false);
  }

  /** Emits the click as a tap would (for code and tests that press a button directly). */
  click(e: EventTouch | null = null): void {
    if (!this._interactable || !this.isValid) return;
    this.node.emit(Button.EventType.CLICK, this, e);
    for (const h of this.clickEvents.slice()) h(this, e);
  }

  private release(instant: boolean): void {
    const was = this._$pressed;
    this._$pressed = false;
    if (was || this._$zoomed) this.zoom(false, instant);
    this.applyColor();
  }

  private zoom(down: boolean, instant = false): void {
    if (this.transition !== ButtonTransition.SCALE) return;
    const z = this.zoomNode;
    if (down && !this._$zoomed) {
      // The scale it returns to is the one it has when pressed (other code may animate it).
      this._$baseX = z.scaleX;
      this._$baseY = z.scaleY;
    }
    const cur = this._$zoomed ? this._$from + (this._$to - this._$from) * this._$t : 1;
    this._$from = cur;
    this._$to = down ? this.zoomScale : 1;
    this._$t = instant || this.duration <= 0 ? 1 : 0;
    this._$zoomed = true;
    this.applyZoom();
    if (this._$t < 1) startTicking(this._$ticker);
  }

  private applyZoom(): void {
    if (!this._$zoomed) return;
    const k = this._$from + (this._$to - this._$from) * this._$t;
    this.zoomNode.setScale(this._$baseX * k, this._$baseY * k);
    if (this._$t >= 1 && this._$to === 1) this._$zoomed = false;
  }

  private applyColor(): void {
    if (this.transition !== ButtonTransition.COLOR || !this.node) return;
    const c = !this._interactable ? this.disabledColor : this._$pressed ? this.pressedColor : this.normalColor;
    this.zoomNode.color = c;
  }

  private readonly _$ticker = {
    tick: (dt: number): boolean => {
      if (!this.isValid || !this.enabledInHierarchy || !this._$zoomed || this._$t >= 1) return false;
      this._$t = Math.min(1, this._$t + dt / this.duration);
      this.applyZoom();
      return this._$t < 1;
    },
  };
}
