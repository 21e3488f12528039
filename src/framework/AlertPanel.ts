// The framework's own message panel with one button or two (cancel and confirm), on the Tips
// layer in front of every other panel.
import { Button, Label, Node } from '../engine/index';
import { FPanel } from './FPanel';
import { i18nManage } from './i18nManage';
import { LogUtil1 } from './LogUtil1';
import { UILayer } from './UILayer';
import { UITool } from './UITool';
import { WindowManager, type AlertData } from './WindowManager';

type Slot = 'single' | 'cancel' | 'confirm';

/** The text a button shows when the data gives none. */
const DEFAULT_KEYS: Record<Slot, string> = { single: 'buttonContinue', cancel: 'buttonQuit', confirm: 'buttonContinue' };

export class AlertPanel extends FPanel {
  private _data: AlertData | null = null;
  private _message: Label | null = null;
  private _btnSingle: Node | null = null;
  private _btnCancel: Node | null = null;
  private _btnConfirm: Node | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = 'alertpanel/prefabs/AlertPanel';
    this._layer = UILayer.Tips;
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    LogUtil1.info('AlertPanel onCreate ############');
    const root = this._rootView!;
    this._message = UITool.searchComp(root, 'Message', Label);
    this._btnSingle = UITool.searchNode(root, 'BtnSingle');
    this._btnCancel = UITool.searchNode(root, 'BtnCancel');
    this._btnConfirm = UITool.searchNode(root, 'BtnConfirm');
    if (this._btnSingle) UITool.setButtonClicked(this._btnSingle, () => this.onClick('single'), this);
    if (this._btnCancel) UITool.setButtonClicked(this._btnCancel, () => this.onClick('cancel'), this);
    if (this._btnConfirm) UITool.setButtonClicked(this._btnConfirm, () => this.onClick('confirm'), this);
    this.refresh(data);
  }

  /** Shows the content again; the alert has no opening animation. */
  override onShow(data?: unknown): void {
    this.refresh(data);
  }

  override initMessage(): void {}

  private refresh(data: unknown): void {
    this._data = (data as AlertData | null | undefined) ?? null;
    const d = this._data;
    if (this._message) this._message.string = d?.msg ?? '';
    const single = (d?.btnCount ?? 1) === 1;
    if (this._btnSingle) this._btnSingle.active = single;
    if (this._btnCancel) this._btnCancel.active = !single;
    if (this._btnConfirm) this._btnConfirm.active = !single;
    this.setCaption(this._btnSingle, d?.btnName, 'single');
    this.setCaption(this._btnCancel, d?.btnName1, 'cancel');
    this.setCaption(this._btnConfirm, d?.btnName2, 'confirm');
  }

  private setCaption(btn: Node | null, caption: string | undefined, slot: Slot): void {
    const label = btn ? UITool.searchComp(btn, 'Label', Label) : null;
    if (!label) return;
    label.string = caption ? caption : i18nManage._getLabel(DEFAULT_KEYS[slot]);
  }

  /** A button with a function runs it and closes the alert; one without does nothing. */
  private onClick(slot: Slot): void {
    const d = this._data;
    const fn = slot === 'single' ? d?.onBtnfunc : slot === 'cancel' ? d?.onBtnfunc1 : d?.onBtnfunc2;
    if (!fn) return;
    fn();
    WindowManager.close(AlertPanel);
  }

  /** The button node of a slot (tests and the browser checks press it). */
  buttonOf(slot: Slot): Button | null {
    const node = slot === 'single' ? this._btnSingle : slot === 'cancel' ? this._btnCancel : this._btnConfirm;
    return node?.getComponent(Button) ?? null;
  }
}
