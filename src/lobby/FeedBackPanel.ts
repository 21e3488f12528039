// The feedback form: the player's text and an optional e-mail address go out as an analytics
// event (the game has no other feedback channel); a thank-you view then closes the form by
// itself after three seconds.
import { assetManager, Button, Color, EditBox, Node, Prefab } from '../engine/index';
import {
  CommonTool1,
  FPanel,
  UI_PANEL_BUNDLE,
  i18nManage,
  panelLayer,
  panelPrefabPath,
  ToastUI,
  UITool,
  WindowManager,
} from '../framework/index';
import { QOXDotMgr } from '../services/index';
import { LOBBY_COLORS, caption, iconButton, makeNode, pic, picButton, popupFrame } from './prefabs/lobbyKit';

/** Seconds the thank-you view shows before the form closes. */
export const FEEDBACK_THANKS_SECONDS = 3;

/**
 * The form has two states, told apart by whether `_succeedNode` is active: typing, and the
 * thank-you view that `onSendClicked` turns on. `onCreate` finds its parts by the node names that
 * `buildFeedBackPanel` gives them, so a renamed node must be renamed in both places.
 */
export class FeedBackPanel extends FPanel {
  /** Seconds the thank-you view has shown. */
  timedeng = 0;
  _info: EditBox | null = null;
  _email: EditBox | null = null;
  _succeedNode: Node | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('FeedBackPanel');
    this._layer = panelLayer('FeedBackPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this._info = UITool.searchComp(root, 'info_EditBox', EditBox);
    this._email = UITool.searchComp(root, 'email_EditBox', EditBox);
    this._succeedNode = UITool.searchNode(root, 'succeedNode');
    UITool.setButtonClicked(UITool.searchNode(root, 'btnSend'), this.onSendClicked, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnExit'), this.onCloseClicked, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), this.onCloseClicked, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnSucceedExit'), this.onSucceedCloseClicked, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnSucceedClose'), this.onSucceedCloseClicked, this);
  }

  override onShow(_data?: unknown): void {
    // Each showing starts with blank fields, a hidden thank-you view and a zero timer, whatever
    // the showing before left behind.
    if (this._info) {
      this._info.string = '';
      this._info.placeholder = '';
    }
    if (this._email) {
      this._email.string = '';
      this._email.placeholder = i18nManage._getLabel('labelEmail2');
    }
    if (this._succeedNode) this._succeedNode.active = false;
    this.timedeng = 0;
  }

  onSendClicked(): void {
    // A missing edit box reads as empty text, so without the text box the method ends at the note
    // below and sends nothing.
    const content = this._info?.string ?? '';
    const email = this._email?.string ?? '';
    if (content.trim() === '') {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelFeedbackNote2'));
      return;
    }
    // The address is optional: a blank one skips the check, while anything else must pass it.
    // Trimming serves only these tests; the event carries both strings as typed.
    if (email.trim() !== '' && !CommonTool1.getValidEmail(email)) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelEmailNote'));
      return;
    }
    QOXDotMgr.instance.dotFeedback('feedback', content, email);
    // The count restarts before the view appears, so the thanks get their full three seconds.
    this.timedeng = 0;
    if (this._succeedNode) this._succeedNode.active = true;
  }

  onCloseClicked(): void {
    WindowManager.close(FeedBackPanel);
  }

  onSucceedCloseClicked(): void {
    // Hiding the view first makes `update` return at its first line, so the timer can't ask for a
    // second close.
    if (this._succeedNode) this._succeedNode.active = false;
    WindowManager.close(FeedBackPanel);
  }

  override update(dt: number): void {
    // Time counts only while the thank-you view is up; a form still being filled in never closes
    // by itself. With frames of 0.5 s the sixth brings `timedeng` to 3.0 and closes the form.
    if (!this._succeedNode || !this._succeedNode.active) return;
    this.timedeng += dt;
    if (this.timedeng >= FEEDBACK_THANKS_SECONDS) this.onSucceedCloseClicked();
  }
}

/**
 * Builds an input field centred across its parent at height `y`. The `name` matters: `onCreate`
 * searches for the edit box by it.
 */
function editBox(name: string, parent: Node, width: number, height: number, y: number, mode: number, maxLength: number): Node {
  const n = pic(name, 'ui_input', width, height, parent, 0, y);
  const box = n.addComponent(EditBox);
  box.inputMode = mode;
  box.maxLength = maxLength;
  box.fontSize = 30;
  box.fontColor = new Color(92, 56, 28, 255);
  box.placeholderFontColor = new Color(170, 140, 120, 255);
  return n;
}

export function buildFeedBackPanel(): Node {
  const { root, main } = popupFrame('FeedBackPanel', 640, 800, 'labelUserFeedback', 'ui_ribbon_blue');
  caption('note', '', main, {
    y: 250,
    size: 30,
    width: 560,
    height: 90,
    color: LOBBY_COLORS.brownText,
    bold: false,
    key: 'labelFeedbackNote',
  });
  editBox('info_EditBox', main, 560, 250, 60, EditBox.InputMode.ANY, 500);
  caption('emailTitle', '', main, {
    x: -130,
    y: -104,
    size: 28,
    width: 300,
    height: 36,
    align: 'left',
    color: LOBBY_COLORS.brownText,
    key: 'labelEmail',
  });
  editBox('email_EditBox', main, 560, 80, -160, EditBox.InputMode.EMAIL_ADDR, 100);
  picButton('btnSend', 'ui_btn_green', '', 300, 104, main, { y: -300, size: 40, key: 'labelSend' });

  // The thank-you view covers the form; a tap anywhere on it closes the form at once.
  const succeed = makeNode('succeedNode', 640, 800, main);
  // At 1500 by 2800 the button reaches far past the 640 by 800 dialog, so a tap beside the dialog
  // closes it too. It is added first, which keeps it beneath the panel, the texts and the close
  // button.
  const exit = makeNode('btnSucceedExit', 1500, 2800, succeed);
  exit.addComponent(Button).transition = Button.Transition.NONE;
  pic('succeedPanel', 'ui_panel', 640, 800, succeed);
  // The form's own title ribbon, over the view, so the dialog keeps its title whole.
  const title = pic('succeedTitle', 'ui_ribbon_blue', 520, 104, succeed, 0, 392);
  caption('title', '', title, { y: 8, size: 44, width: 420, height: 60, outline: LOBBY_COLORS.outlineBlue, key: 'labelUserFeedback' });
  pic('succeedIcon', 'icon_check', 160, 160, succeed, 0, 90);
  caption('succeedText', '', succeed, {
    y: -80,
    size: 40,
    width: 540,
    height: 120,
    color: LOBBY_COLORS.brownText,
    key: 'labelFeedbackSuccess',
  });
  iconButton('btnSucceedClose', 'icon_close', 76, 76, succeed, 286, 366);
  // Hidden in the prefab as well, so the form is what shows until a send succeeds in passing both
  // checks.
  succeed.active = false;
  return root;
}

// Runs when the module is imported. The key must equal the `_resName` set in the constructor,
// which is why both come from `panelPrefabPath`.
assetManager.registerBundle(UI_PANEL_BUNDLE, { [panelPrefabPath('FeedBackPanel')]: new Prefab(buildFeedBackPanel, 'FeedBackPanel') });
