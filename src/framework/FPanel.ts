// The base of every pop-up panel: one root node instantiated from a prefab of the bundle
// "UiPanel" and attached to a display layer. Panels own their timers and event subscriptions,
// which end whenever the panel hides or closes.
import { Node, Prefab, clock, instantiate, tween, type TimerId } from '../engine/index';
import { EventMgr } from './EventMgr';
import { LogUtil1 } from './LogUtil1';
import { ResMgr } from './ResMgr';
import { UILayer, UILayerManager } from './UILayer';

/** The bundle of the panel prefabs. */
export const UI_PANEL_BUNDLE = 'UiPanel';

export type PanelCallback = () => void;

export class FPanel {
  /** The prefab's path in the bundle "UiPanel". */
  _resName = '';
  _layer: UILayer = UILayer.UiPanel;
  _rootView: Node | null = null;
  /** A prefab load of a show is under way. */
  isRes = false;
  timeoutIds: TimerId[] = [];
  intervalIds: TimerId[] = [];

  /** A hide or close came while the prefab was loading: the load must not show the panel. */
  private _loadCancelled = false;
  private _pendingData: unknown = undefined;
  private _pendingCallback: PanelCallback | null = null;

  // The base ignores the open data; subclasses set `_resName` (and `_layer`) here.
  constructor(_data?: unknown) {}

  /**
   * Shows the panel: loads and builds its root the first time (or after the old root died with its
   * scene), then brings it to the front of its layer, runs `onShow`, `initMessage` and the callback.
   * A show during the load of an earlier one is dropped, unless that load was cancelled by a hide
   * or close, in which case this show takes its place.
   */
  async show(data?: unknown, callback?: PanelCallback | null): Promise<void> {
    if (this.isRes) {
      if (this._loadCancelled) {
        this._loadCancelled = false;
        this._pendingData = data;
        this._pendingCallback = callback ?? null;
      }
      return;
    }
    if (!this._rootView || !this._rootView.isValid) {
      this.isRes = true;
      this._loadCancelled = false;
      this._pendingData = data;
      this._pendingCallback = callback ?? null;
      let prefab: Prefab;
      try {
        prefab = await ResMgr.Instance.awaitGetAsset(UI_PANEL_BUNDLE, this._resName, Prefab);
      } catch (err) {
        LogUtil1.info('FPanel show load failed resName=' + this._resName, String(err));
        return;
      } finally {
        this.isRes = false;
      }
      if (this._loadCancelled) {
        this._loadCancelled = false;
        return;
      }
      data = this._pendingData;
      callback = this._pendingCallback;
      this._pendingData = undefined;
      this._pendingCallback = null;
      this._rootView = instantiate(prefab);
      this.onCreate(data);
    }
    const root = this._rootView;
    if (!root || !root.isValid) return;
    root.active = true;
    if (root.parent) root.setSiblingIndex(root.parent.children.length);
    this.onShow(data);
    this.initMessage();
    callback?.();
  }

  /** Once per root: attaches it to its layer. Overrides call this first, then find their nodes. */
  onCreate(_data?: unknown): void {
    const root = this._rootView;
    if (!root) return;
    if (!root.parent) UILayerManager.addWindow(this._layer, root);
    root.active = true;
  }

  /** Ends the panel: subscriptions and timers are dropped, the root destroyed, then the callback. */
  close(callback?: PanelCallback | null): void {
    if (this.isRes) this._loadCancelled = true;
    if (!this._rootView) return;
    this.onPanelClose();
    EventMgr.Instance.removeSelfEvent(this);
    this.clearAllIntervals();
    this._rootView.destroy();
    this._rootView = null;
    callback?.();
  }

  /** Hides the panel and keeps its root for the next show. */
  hide(callback?: PanelCallback | null): void {
    if (this.isRes) this._loadCancelled = true;
    if (!this._rootView) return;
    this.onHide();
    if (this._rootView.isValid) this._rootView.active = false;
    EventMgr.Instance.removeSelfEvent(this);
    this.clearAllIntervals();
    callback?.();
  }

  /** The opening animation: "mainNode" grows from 1.5 to 1 in 0.2 s. */
  onShow(_data?: unknown): void {
    const main = this._rootView?.getChildByName('mainNode');
    if (!main) return;
    main.setScale(1.5, 1.5);
    tween(main).to(0.2, { scale: 1 }).start();
  }

  onHide(): void {}

  /** Runs as the panel closes, before its root goes: what the panel placed outside its root goes with it. */
  onPanelClose(): void {}

  initMessage(): void {}

  /** Called once a frame while the panel shows. */
  update(_dt: number): void {}

  isShow(): boolean {
    const root = this._rootView;
    return !!root && root.isValid && root.active;
  }

  /** A load for a show is under way and nothing has cancelled it. */
  get isLoading(): boolean {
    return this.isRes && !this._loadCancelled;
  }

  // ---- timers (seconds), all dropped when the panel hides or closes --------------------------

  scheduleOnce(fn: () => void, seconds = 0, target?: unknown): TimerId {
    const id = clock.setTimeout(() => {
      this.timeoutIds = this.timeoutIds.filter((t) => t !== id);
      fn.call(target);
    }, seconds * 1000);
    this.timeoutIds.push(id);
    return id;
  }

  schedule(fn: () => void, seconds = 0, target?: unknown): TimerId {
    const id = clock.setInterval(() => fn.call(target), seconds * 1000);
    this.intervalIds.push(id);
    return id;
  }

  unschedule(id: TimerId): void {
    clock.clearTimeout(id);
    clock.clearInterval(id);
    this.timeoutIds = this.timeoutIds.filter((t) => t !== id);
    this.intervalIds = this.intervalIds.filter((t) => t !== id);
  }

  clearAllIntervals(): void {
    for (const id of this.timeoutIds) clock.clearTimeout(id);
    for (const id of this.intervalIds) clock.clearInterval(id);
    this.timeoutIds = [];
    this.intervalIds = [];
  }
}
