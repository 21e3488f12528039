// The lobby's settings: the music, sound and vibration switches, the privacy-policy and
// user-agreement pages in the platform's browser, the feedback form, the rate prompt and, in
// debug builds, the debug panel. Built anew at every opening.
import { assetManager, Layout, Node, Prefab, sys } from '../engine/index';
import {
  Const,
  ENUM_RATE_OPEN_TYPE,
  FPanel,
  UI_PANEL_BUNDLE,
  LogUtil1,
  panelLayer,
  panelPrefabPath,
  UITool,
  WindowManager,
  need,
} from '../framework/index';
import webPages from './config/webPages.json';
import { FeedBackPanel } from './FeedBackPanel';
import { RatePanel } from './RatePanel';
import { buildSettingItem } from './SettingItem';
import { debugPanelSlot } from './lobbySlots';
import { LOBBY_COLORS, makeNode, pic, picButton, popupFrame } from './prefabs/lobbyKit';

/** The addresses of the two legal pages (build settings; a deployment replaces them). */
export const WEB_PAGES: { privacyPolicy: string; userAgreement: string } = { ...webPages };

/**
 * Merges into the existing object, so a page left out keeps its address. The click handlers read
 * WEB_PAGES at the tap, so a change also reaches a panel that is already open. Nothing is
 * validated here; openWebPage does that when the address is used.
 */
export function setWebPageAddresses(pages: Partial<typeof WEB_PAGES>): void {
  Object.assign(WEB_PAGES, pages);
}

/** How a web address reaches the platform's browser (the engine's, unless a test sets one). */
let webPageOpener: ((url: string) => boolean | void) | null = (url) => sys.openURL(url);

/**
 * Null means that no browser is available: openWebPage then logs and returns false. It does not
 * restore the default opener.
 */
export function setWebPageOpener(opener: ((url: string) => boolean | void) | null): void {
  webPageOpener = opener;
}

/** Hands an http(s) address to the platform's browser; nothing else is ever opened. */
export function openWebPage(url: string): boolean {
  if (!/^https?:\/\/[^\s]+$/i.test(url)) {
    LogUtil1.error('SettingPanel openWebPage refused url=' + url);
    return false;
  }
  if (!webPageOpener) {
    LogUtil1.info('SettingPanel openWebPage no browser url=' + url);
    return false;
  }
  // Only an exact false means failure. An opener that returns nothing, like the one in the tests,
  // counts as having opened the page.
  if (webPageOpener(url) === false) {
    LogUtil1.info('SettingPanel openWebPage no browser url=' + url);
    return false;
  }
  return true;
}

/**
 * onCreate looks up the nodes and wires the buttons once the view exists; onShow then sets what
 * depends on the moment of opening. The buttons are found by node name, so the names here and in
 * buildSettingPanel must change together.
 */
export class SettingPanel extends FPanel {
  _layout: Layout | null = null;
  _debug: Node | null = null;

  constructor(data?: unknown) {
    super(data);
    // Must be the same path under which the prefab is registered at the end of the file, otherwise
    // the panel has no view to load.
    this._resName = panelPrefabPath('SettingPanel');
    this._layer = panelLayer('SettingPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this._layout = UITool.searchComp(root, 'Button_Layout', Layout);
    this._debug = UITool.searchNode(root, 'but_Debug');
    UITool.setButtonClicked(UITool.searchNode(root, 'btn_PrivacyPolicy'), this.onPrivacyPolicyClicked, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'but_Agreement'), this.onAgreementClicked, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'but_Feedback'), this.onFeedbackClicked, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'but_Rating'), this.onRatingClicked, this);
    UITool.setButtonClicked(this._debug, this.onDugClicked, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnExit'), this.onCloseClicked, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), this.onCloseClicked, this);
  }

  override onShow(_data?: unknown): void {
    // The switch comes before the layout because Layout_Button counts only active children. In the
    // reverse order the gap would be worked out for the wrong number of buttons.
    if (this._debug) this._debug.active = Const.isDebug;
    this.Layout_Button();
  }

  /** Spreads the visible buttons over the layout's height, half a gap above the first. */
  Layout_Button(): void {
    const layout = this._layout;
    if (!layout) return;
    const n = layout.node.children.filter((c) => c.active).length;
    const free = layout.node.height - layout.cellSize.height * n;
    // Buttons taller in sum than the layout would give a negative gap and overlap, and no visible
    // buttons would divide by zero; both cases fall back to 0. Four buttons of 86 in a height of
    // 480 leave 136 free, so the gap is 136 / 8 = 17.
    const gap = free < 0 || n === 0 ? 0 : free / (2 * n);
    layout.spacingY = gap;
    layout.paddingTop = gap;
    layout.updateLayout();
  }

  onCloseClicked(): void {
    WindowManager.close(SettingPanel);
  }

  onPrivacyPolicyClicked(): void {
    openWebPage(WEB_PAGES.privacyPolicy);
  }

  onAgreementClicked(): void {
    openWebPage(WEB_PAGES.userAgreement);
  }

  onFeedbackClicked(): void {
    WindowManager.open(FeedBackPanel);
  }

  onRatingClicked(): void {
    // The open type travels as the panel's data, which lets the prompt tell a request from the
    // settings apart from an automatic one.
    WindowManager.open(RatePanel, ENUM_RATE_OPEN_TYPE.Setting);
  }

  onDugClicked(): void {
    // The debug panel's class comes through a slot and not an import. If nothing was provided
    // there, the tap only leaves a log line.
    const debug = need(debugPanelSlot);
    if (debug) WindowManager.open(debug);
    else LogUtil1.info('SettingPanel no debug panel');
  }
}

/**
 * Used both for the layout's cell height and for the drawn buttons. The two must agree, since
 * Layout_Button calculates with the cell height.
 */
const BUTTON_H = 86;

export function buildSettingPanel(): Node {
  const { root, main } = popupFrame('SettingPanel', 600, 860, 'titleSetting', 'ui_ribbon_blue');
  pic('switchesBg', 'ui_panel_inner', 520, 180, main, 0, 250);
  const item = buildSettingItem();
  item.setPosition(0, 250);
  main.addChild(item);
  // Holds nothing but the buttons, because every active child is counted as one when the gap is
  // computed.
  const list = makeNode('Button_Layout', 460, 480, main, 0, -130);
  const layout = list.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.cellSize = { width: 420, height: BUTTON_H };
  // Each row is node name, label key, picture and tone. The empty key of the last row makes its
  // caption the fixed text "Debug" instead of a translated label.
  const buttons: Array<[string, string, string, string]> = [
    ['btn_PrivacyPolicy', 'labelPrivacyPolicy', 'ui_btn_blue', 'blue'],
    ['but_Agreement', 'labelUserAgreement', 'ui_btn_blue', 'blue'],
    ['but_Feedback', 'labelUserFeedback', 'ui_btn_green', 'green'],
    ['but_Rating', 'titleRating', 'ui_btn_yellow', 'orange'],
    ['but_Debug', '', 'ui_btn_grey', 'dark'],
  ];
  for (const [name, key, art, tone] of buttons) {
    const outline =
      tone === 'blue'
        ? LOBBY_COLORS.outlineBlue
        : tone === 'green'
          ? LOBBY_COLORS.outlineGreen
          : tone === 'orange'
            ? LOBBY_COLORS.outlineOrange
            : LOBBY_COLORS.outlineDark;
    const b = picButton(name, art, key ? '' : 'Debug', 420, BUTTON_H, list, { size: 36, outline, key: key || undefined });
    // Hidden from the start; onShow decides at each showing whether it appears.
    if (name === 'but_Debug') b.active = false;
  }
  return root;
}

// Runs when the module is loaded, so importing the panel is enough to make its prefab available.
// The view is built in code by buildSettingPanel.
assetManager.registerBundle(UI_PANEL_BUNDLE, { [panelPrefabPath('SettingPanel')]: new Prefab(buildSettingPanel, 'SettingPanel') });
