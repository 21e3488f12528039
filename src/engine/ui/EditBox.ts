// A text-edit box: a text with a placeholder, a maximum length and an input mode. A tap focuses
// it. In the browser the render backend lays a DOM <input> over the node's place while it is
// focused; headless it is a plain value that code and tests set (`string`, or `typeText` as if
// typed). Events on the node (with the edit box): "editing-did-began", "text-changed",
// "editing-did-ended", "editing-return".
//
// Editing lasts only while the box can be seen and reached: it ends when the box is switched off
// or destroyed, when a touch starts anywhere outside it, when the box fades out, and when
// something drawn over it takes the touches at its place (a view that covers the form). So the
// page's text field never outlives or stands apart from its box.
import { Component } from '../core/Component';
import { director } from '../core/director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { input } from '../input/input';
import { HorizontalTextAlignment, Label, VerticalTextAlignment } from './Label';
import { Overflow } from './text';

export enum InputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}
export enum InputFlag {
  PASSWORD = 0,
  SENSITIVE = 1,
  INITIAL_CAPS_WORD = 2,
  INITIAL_CAPS_SENTENCE = 3,
  INITIAL_CAPS_ALL_CHARACTERS = 4,
  DEFAULT = 5,
}
export enum KeyboardReturnType {
  DEFAULT = 0,
  DONE = 1,
  SEND = 2,
  SEARCH = 3,
  GO = 4,
  NEXT = 5,
}

export const EditBoxEventType = {
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
} as const;

/** What the browser backend provides: a real text field over the box while it is focused. */
export interface EditBoxPlatform {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

let platform: EditBoxPlatform | null = null;

/** Keeps only what the input mode allows and cuts to maxLength (characters, not UTF-16 units). */
export function sanitizeEditText(text: string, mode: InputMode, maxLength: number): string {
  let s = String(text ?? '');
  switch (mode) {
    case InputMode.NUMERIC:
      s = s.replace(/[^0-9]/g, '');
      break;
    case InputMode.DECIMAL: {
      s = s.replace(/[^0-9.]/g, '');
      const i = s.indexOf('.');
      if (i >= 0) s = s.slice(0, i + 1) + s.slice(i + 1).replace(/\./g, '');
      break;
    }
    case InputMode.PHONE_NUMBER:
      s = s.replace(/[^0-9+\-() ]/g, '');
      break;
    case InputMode.ANY:
      break;
    default:
      s = s.replace(/[\r\n]+/g, ' ');
  }
  if (maxLength >= 0) {
    const chars = Array.from(s);
    if (chars.length > maxLength) s = chars.slice(0, maxLength).join('');
  }
  return s;
}

const ET = Node.EventType;

export class EditBox extends Component {
  static readonly InputMode = InputMode;
  static readonly InputFlag = InputFlag;
  static readonly KeyboardReturnType = KeyboardReturnType;
  static readonly EventType = EditBoxEventType;

  /** The browser backend installs its text field here (null: headless). */
  static setPlatform(p: EditBoxPlatform | null): void {
    platform = p;
  }
  static getPlatform(): EditBoxPlatform | null {
    return platform;
  }

  private _string = '';
  private _placeholder = 'Enter text here...';
  private _maxLength = 20;
  private _inputMode: InputMode = InputMode.SINGLE_LINE;
  private _inputFlag: InputFlag = InputFlag.DEFAULT;
  returnType: KeyboardReturnType = KeyboardReturnType.DEFAULT;
  fontSize = 30;
  fontColor = new Color(255, 255, 255, 255);
  placeholderFontColor = new Color(187, 187, 187, 255);

  /** The label that shows the text (a child made on load when not set). */
  textLabel: Label | null = null;
  /** The label that shows the placeholder while the text is empty. */
  placeholderLabel: Label | null = null;

  private _$focused = false;
  private readonly _$onEnd = (e: EventTouch): void => {
    const p = e.getLocation();
    if (input.nodeContains(this.node, p.x, p.y)) this.focus();
  };
  private readonly _$onStart = (e: EventTouch): void => e.stopPropagation();
  /** While focused: a touch starting on anything but the box ends editing. */
  private _$watching: Node | null = null;
  private readonly _$onAnyStart = (e: EventTouch): void => {
    if (e.type !== ET.TOUCH_START || !this._$focused) return;
    const t = e.target as Node | null;
    if (t && this.node.isValid && (t === this.node || t.isChildOf(this.node))) return;
    this.blur();
  };

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- any value set shows as its text
    const s = sanitizeEditText(v === null || v === undefined ? '' : String(v), this._inputMode, this._maxLength);
    if (s === this._string) return;
    this._string = s;
    this.syncLabels();
  }
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = String(v ?? '');
    this.syncLabels();
  }
  /** Characters at most (negative: no limit). */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = Math.floor(Number(v));
    if (!Number.isFinite(this._maxLength)) this._maxLength = -1;
    this.string = this._string;
  }
  get inputMode(): InputMode {
    return this._inputMode;
  }
  set inputMode(v: InputMode) {
    this._inputMode = v;
    this.string = this._string;
  }
  get inputFlag(): InputFlag {
    return this._inputFlag;
  }
  set inputFlag(v: InputFlag) {
    this._inputFlag = v;
    this.syncLabels();
  }

  isFocused(): boolean {
    return this._$focused;
  }

  /** Starts editing (the browser shows its text field). */
  focus(): void {
    if (this._$focused || !this.enabledInHierarchy) return;
    this._$focused = true;
    this.watchTouches(true);
    this.syncLabels();
    this.node.emit(EditBoxEventType.EDITING_DID_BEGAN, this);
    platform?.begin(this);
  }
  setFocus(): void {
    this.focus();
  }

  /** Stops editing. */
  blur(): void {
    if (!this._$focused) return;
    this._$focused = false;
    this.watchTouches(false);
    platform?.end(this);
    this.syncLabels();
    if (this.node?.isValid) this.node.emit(EditBoxEventType.EDITING_DID_ENDED, this);
  }

  /** Whether the box can still be seen and reached at its place (editing needs both). */
  isReachable(): boolean {
    const n = this.node;
    if (!n?.isValid || !n.activeInHierarchy || !this.enabledInHierarchy) return false;
    if (n.worldOpacity <= 0) return false;
    const c = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
    const hit = input.hitTest(c.x, c.y);
    return !hit || hit === n || hit.isChildOf(n);
  }

  private watchTouches(on: boolean): void {
    if (this._$watching) {
      input.removeCaptureListener(this._$watching, this._$onAnyStart);
      this._$watching = null;
    }
    const scene = on ? director.getScene() : null;
    if (!scene) return;
    input.addCaptureListener(scene, this._$onAnyStart);
    this._$watching = scene;
  }

  /** As if the player typed: replaces the text (within the limits) and reports the change. */
  typeText(text: string): void {
    this._onInput(text);
  }

  /** As if the player pressed the return key: reports it and stops editing. */
  pressReturn(): void {
    if (this.node?.isValid) this.node.emit(EditBoxEventType.EDITING_RETURN, this);
    this.blur();
  }

  /** @internal the text field's new content; returns what was kept */
  _onInput(text: string): string {
    const before = this._string;
    this.string = text;
    if (this._string !== before && this.node?.isValid) this.node.emit(EditBoxEventType.TEXT_CHANGED, this._string, this);
    return this._string;
  }

  /** The text as shown (dots for a password). */
  get displayText(): string {
    return this._inputFlag === InputFlag.PASSWORD ? '•'.repeat(Array.from(this._string).length) : this._string;
  }

  private makeLabel(name: string, color: Color): Label {
    const n = new Node(name);
    n.setAnchorPoint(0, 1);
    this.node.addChild(n);
    const l = n.addComponent(Label);
    l.overflow = Overflow.CLAMP;
    l.enableWrapText = false;
    l.horizontalAlign = HorizontalTextAlignment.LEFT;
    l.verticalAlign = VerticalTextAlignment.CENTER;
    l.fontSize = this.fontSize;
    l.lineHeight = this.fontSize * 1.2;
    n.color = color;
    return l;
  }

  private layoutLabels(): void {
    const n = this.node;
    for (const l of [this.textLabel, this.placeholderLabel]) {
      if (!l || !l.node.isValid || l.node.parent !== n) continue;
      const pad = 4;
      l.node.setAnchorPoint(0, 1);
      l.node.setContentSize(Math.max(0, n.width - pad * 2), n.height);
      l.node.setPosition(-n.anchorX * n.width + pad, (1 - n.anchorY) * n.height);
    }
  }

  private syncLabels(): void {
    const editingOver = this._$focused && platform !== null;
    const t = this.textLabel;
    if (t && t.isValid) {
      t.string = this.displayText;
      t.node.active = !editingOver && this._string.length > 0;
    }
    const p = this.placeholderLabel;
    if (p && p.isValid) {
      p.string = this._placeholder;
      p.node.active = !editingOver && this._string.length === 0;
    }
  }

  override onLoad(): void {
    if (!this.textLabel) {
      this.textLabel = this.makeLabel('TEXT_LABEL', this.fontColor);
      this.placeholderLabel ??= this.makeLabel('PLACEHOLDER_LABEL', this.placeholderFontColor);
      this.layoutLabels();
    } else if (!this.placeholderLabel) {
      this.placeholderLabel = this.makeLabel('PLACEHOLDER_LABEL', this.placeholderFontColor);
      this.layoutLabels();
    }
    this.syncLabels();
  }
  override onEnable(): void {
    this.node.on(ET.TOUCH_START, this._$onStart, this);
    this.node.on(ET.TOUCH_END, this._$onEnd, this);
  }
  override onDisable(): void {
    this.node.off(ET.TOUCH_START, this._$onStart, this);
    this.node.off(ET.TOUCH_END, this._$onEnd, this);
    this.blur();
  }
  override onDestroy(): void {
    this.blur();
  }
  override update(): void {
    if (this._$focused && !this.isReachable()) this.blur();
  }
}
