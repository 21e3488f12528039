// A check box: a button that flips `isChecked` when clicked, shows its check mark while checked and
// emits "toggle" on its node. Inside a ToggleContainer (on the parent node) toggles are exclusive:
// checking one unchecks the others, and unless the container allows switching off, clicking the
// checked one leaves it checked.
import { Component } from '../core/Component';
import type { EventTouch } from '../input/EventTouch';
import { Button } from './Button';
import type { Sprite } from './Sprite';

export type ToggleHandler = (toggle: Toggle) => void;

export class Toggle extends Button {
  static override readonly EventType = { CLICK: 'click', TOGGLE: 'toggle' } as const;

  private _isChecked = true;
  /** Shown while checked. */
  checkMark: Sprite | null = null;
  /** Handlers run whenever the checked state changes. */
  checkEvents: ToggleHandler[] = [];

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(!!v, true);
  }

  /** The exclusive group this toggle belongs to: a ToggleContainer on the parent node. */
  get toggleContainer(): ToggleContainer | null {
    const p = this.node?.parent;
    const c = p ? p.getComponent(ToggleContainer) : null;
    return c && c.enabled ? c : null;
  }

  /** Sets the state without events or handlers (and without unchecking the others of the group). */
  setIsCheckedWithoutNotify(v: boolean): void {
    this._isChecked = !!v;
    this.syncMark();
  }

  check(): void {
    this.isChecked = true;
  }
  uncheck(): void {
    this.isChecked = false;
  }

  private setChecked(v: boolean, notify: boolean): void {
    const group = this.toggleContainer;
    if (!v && group && !group.allowSwitchOff && this._isChecked && group.checkedCount() <= 1) return;
    if (v === this._isChecked) {
      this.syncMark();
      return;
    }
    this._isChecked = v;
    this.syncMark();
    if (v && group) group._onChecked(this);
    if (notify) {
      this.node?.emit(Toggle.EventType.TOGGLE, this);
      for (const h of this.checkEvents.slice()) h(this);
      group?._notify(this);
    }
  }

  private syncMark(): void {
    const m = this.checkMark;
    if (m && m.node && m.node.isValid) m.node.active = this._isChecked;
  }

  override click(e: EventTouch | null = null): void {
    if (!this.interactable || !this.isValid) return;
    super.click(e);
    const group = this.toggleContainer;
    if (group && !group.allowSwitchOff && this._isChecked) return;
    this.isChecked = !this._isChecked;
  }

  override onEnable(): void {
    super.onEnable();
    this.syncMark();
  }
}

export class ToggleContainer extends Component {
  /** Clicking the checked toggle unchecks it (leaving none checked). */
  allowSwitchOff = false;
  /** Handlers run when a toggle of the group changes. */
  checkEvents: ToggleHandler[] = [];

  /** The toggles of the group: the Toggle of each child node. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  checkedCount(): number {
    return this.toggleItems.filter((t) => t.isChecked).length;
  }

  /** The checked toggle (the first when several are). */
  get checkedToggle(): Toggle | null {
    return this.toggleItems.find((t) => t.isChecked) ?? null;
  }

  /** @internal one toggle became checked: the others are unchecked */
  _onChecked(which: Toggle): void {
    for (const t of this.toggleItems) if (t !== which && t.isChecked) t.setIsCheckedWithoutNotify(false);
  }
  /** @internal */
  _notify(which: Toggle): void {
    for (const h of this.checkEvents.slice()) h(which);
  }

  /** Without switch-off, one toggle stays checked: the first when none is. */
  ensureValidState(): void {
    const items = this.toggleItems;
    if (this.allowSwitchOff || items.length === 0) return;
    const checked = items.filter((t) => t.isChecked);
    if (checked.length === 0) items[0]!.setIsCheckedWithoutNotify(true);
    else for (const t of checked.slice(1)) t.setIsCheckedWithoutNotify(false);
  }

  override start(): void {
    this.ensureValidState();
  }
}
