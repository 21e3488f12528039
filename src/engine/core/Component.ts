// Base class of every behaviour attached to a node.
//
// Lifecycle: `onLoad` once, when the node is first active in a running scene; `onEnable` each time
// the component becomes enabled in an active node; `start` once, at the start of the next frame,
// before the first `update`; `update(dt)` and `lateUpdate(dt)` every frame while enabled;
// `onDisable` when it is disabled, an ancestor is deactivated, or it is destroyed while enabled;
// `onDestroy` when it or its node is destroyed (only when `onLoad` ran). A destroyed component is
// never called again. Subclasses implement the hooks they need (with `override`).
import { disableComponent, enableComponent, callHook } from './lifecycle';
import { _noteComponent } from './liveObjects';
import type { Node } from './Node';
import { markRedraw } from './redraw';
import { macro, scheduler, type ScheduleCallback } from './scheduler';

export type ComponentClass<T extends Component = Component> = abstract new (...args: never[]) => T;

export abstract class Component {
  /** The node this component is attached to. */
  node!: Node;

  /** @internal engine state */
  _enabled = true;
  /** @internal */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _pendingStart = false;
  /** @internal onEnable ran and onDisable has not run since */
  _enabledInHierarchy = false;
  /** @internal */
  _destroyed = false;

  constructor() {
    _noteComponent(this);
  }

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get name(): string {
    return this.node ? `${this.node.name}<${this.constructor.name}>` : this.constructor.name;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    value = !!value;
    if (this._enabled === value || this._destroyed) return;
    this._enabled = value;
    markRedraw();
    const node = this.node;
    if (!node || !node.activeInHierarchy) return;
    if (value) {
      if (!this._loaded) {
        this._loaded = true;
        callHook(this, 'onLoad', this.onLoad);
        if (!this._enabled || this._destroyed || !node.activeInHierarchy) return;
      }
      enableComponent(this);
    } else {
      disableComponent(this);
    }
  }

  /** Enabled, and its node active in a running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  /** Removes and destroys this component (onDisable when enabled, then onDestroy). */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (this.node) this.node.removeComponent(this);
    else {
      this._destroyed = true;
      scheduler.forgetTarget(this);
    }
    return true;
  }

  // --- components of the same node (shortcuts)

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node ? this.node.getComponent(cls) : null;
  }
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node ? this.node.getComponents(cls) : [];
  }
  addComponent<T extends Component>(cls: new () => T): T {
    return this.node.addComponent(cls);
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node ? this.node.getComponentInChildren(cls) : null;
  }
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node ? this.node.getComponentsInChildren(cls) : [];
  }

  // --- timers in seconds, checked once a frame; paused while disabled, dropped on destroy

  /** Calls cb once after `delay` seconds (0: the next frame). */
  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  /**
   * Calls cb every `interval` seconds (every frame for 0), after an initial `delay` when given;
   * `repeat` further calls after the first (forever by default).
   */
  schedule(cb: ScheduleCallback, interval = 0, repeat: number = macro.REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) return;
    if (!this._enabledInHierarchy) scheduler.pauseTarget(this);
    scheduler.schedule(cb, this, interval, repeat, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(cb: ScheduleCallback): boolean {
    return scheduler.isScheduled(cb, this);
  }
}
