// The root component of the scene "Lobby": the top bar (avatar, hearts with the countdown to
// the next heart, coins, stars) and the bottom tab bar (store, activities, home, ranking, and the
// settings button). The tabs switch between four pages on the page layer behind the bars; only
// the home page shows the top bar. Its frame update is what drives every panel shown in the
// lobby. On iOS the tab bar stays hidden: the lobby is the home page alone.
import { Button, Component, Label, Node, Sprite, sys, Toggle, ToggleContainer, Widget, type Scene } from '../engine/index';
import {
  lobbyCoinPill,
  setLobbyCoinPill,
  App,
  CanvasAdapter,
  type DataListener,
  CommonTool1,
  EventKey,
  DateUtil,
  HOME_GUIDE_ID,
  EventMgr,
  errorText,
  i18nManage,
  LogUtil1,
  UITool,
  WindowManager,
  type PanelClass,
  need,
} from '../framework/index';
import { GameModelModule, PlayerData } from '../player/index';
import { QOXDotMgr } from '../services/index';
import { AvatarPanel } from './AvatarPanel';
import { buildAvatarWidget } from './AvatarIcon';
import { HomePanel } from './HomePanel';
import { addLifePanelClass } from './lobbyLinks';
import { activityPageSlot } from './lobbySlots';
import { RankingListPanel } from './RankingListPanel';
import { SettingPanel } from './SettingPanel';
import { ShopPanel } from './ShopPanel';
// The offers' and the debug panel's prefabs.
import './OpenBundlePanel';
import './ThreeChooseOneBundlePanel';
import './DebugPanel';
import { LOBBY_COLORS, caption, iconButton, makeNode, pic } from './prefabs/lobbyKit';

/** Hearts at which the countdown stops and the bar reads "Full". */
const MAX_HEART = 5;
/** How far the top bar moves down on a tall screen. */
export const TALL_TOP_OFFSET = 30;

/** The activity tab's page: the activities' own. */
export function activityPageClass(): PanelClass {
  return need(activityPageSlot);
}

/** The ranking tab's page. */
export function rankingPageClass(): PanelClass {
  return RankingListPanel;
}

export class LobbyPanel extends Component implements DataListener {
  playerData: PlayerData | null = null;
  /** The four pages, in tab order home, store, ranking, activity. */
  _mainPanels: PanelClass[] = [];

  avatar: Node | null = null;
  heartNum: Label | null = null;
  heartTime: Label | null = null;
  infinite: Node | null = null;
  heartAdd: Node | null = null;
  coinNum: Label | null = null;
  starNum: Label | null = null;
  top: Node | null = null;
  coins: Node | null = null;
  bottom: Node | null = null;
  homeBtn: Node | null = null;
  storeBtn: Node | null = null;
  activityBtn: Node | null = null;
  rankBtn: Node | null = null;
  settingBtn: Node | null = null;
  sdbg1: Node | null = null;

  override onLoad(): void {
    const parent = this.node.parent;
    if (parent) this.node.setSiblingIndex(1);
    this.init();
  }

  init(): void {
    this.playerData = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    this._mainPanels = [HomePanel, ShopPanel, rankingPageClass(), activityPageClass()];
    const find = (name: string) => UITool.searchNode(this.node, name);
    this.avatar = find('avatar');
    this.heartNum = find('heartNum')?.getComponent(Label) ?? null;
    this.heartTime = find('heartTime')?.getComponent(Label) ?? null;
    this.infinite = find('infinite');
    this.heartAdd = find('heartAdd');
    this.coinNum = find('coinNum')?.getComponent(Label) ?? null;
    this.starNum = find('starNum')?.getComponent(Label) ?? null;
    this.top = find('top');
    this.coins = UITool.searchNode(this.top, 'coins');
    this.bottom = find('bottom');
    this.homeBtn = find('homeBtn');
    this.storeBtn = find('storeBtn');
    this.activityBtn = find('activityBtn');
    this.rankBtn = find('rankBtn');
    this.settingBtn = UITool.searchNode(this.bottom, 'settingBtn');
    this.sdbg1 = find('sdbg1');

    UITool.setButtonClicked(this.homeBtn, this.onHomeBtnClick, this, true);
    UITool.setButtonClicked(this.storeBtn, this.onStoreBtnClick, this, true);
    UITool.setButtonClicked(this.activityBtn, this.onActivityBtnClick, this, true);
    UITool.setButtonClicked(this.rankBtn, this.onRankBtnClick, this, true);
    UITool.setButtonClicked(this.settingBtn, this.onSettingBtnClick, this, true);
    UITool.setButtonClicked(this.heartAdd, this.onBtnHeartAddClick, this);
    UITool.setButtonClicked(this.avatar, this.onAvatarClick, this);

    const p = this.playerData;
    p?.addListener(PlayerData.EVENT_PLAYER_HEAD_CHANGE, this);
    p?.addListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    p?.addListener(PlayerData.EVENT_PLAYER_STAR_CHANGE, this);
    p?.addListener(PlayerData.EVENT_PLAYER_HEART_CHANGE, this);
    EventMgr.Instance.addListener(EventKey.HomeGuideShow, this.onHomeGuideShow, this);

    this.onUpdateCoins();
    this.onUpdateStar();
    this.onUpdateHeart();
    this.onUpdateHeartTime();

    this.homeBtn?.getComponent(Toggle)?.setIsCheckedWithoutNotify(true);
    this.onHomeBtnClick();

    if (this.bottom) this.bottom.active = sys.os !== sys.OS.IOS;

    if (CommonTool1.isFullScreen()) {
      const w = this.top?.getComponent(Widget);
      if (w) {
        w.top += TALL_TOP_OFFSET;
        w.updateAlignment();
      }
    }
    // Dialogs over the lobby lay their own coin bar over this one.
    setLobbyCoinPill(this.coins?.parent ?? null);
  }

  // ---- pages ---------------------------------------------------------------------------------

  /** Hides the other pages; the top bar shows again unless the store is the page; the highlight moves under the tab. */
  hideOtherPanel(page: PanelClass, tab?: Node | null): void {
    for (const cls of this._mainPanels) if (cls !== page) WindowManager.hide(cls);
    if (page !== ShopPanel && this.top) this.top.active = true;
    if (!tab || !this.sdbg1) return;
    const mark = tab.getChildByName('Checkmark');
    try {
      this.sdbg1.setParent(mark ?? tab, true);
    } catch (err) {
      QOXDotMgr.instance.dotError('setParent LobbyPanel hideOtherPanel' + errorText(err));
    }
    this.sdbg1.setSiblingIndex(2);
  }

  onHomeBtnClick(): void {
    this.hideOtherPanel(HomePanel, this.homeBtn);
    WindowManager.open(HomePanel);
  }

  onStoreBtnClick(): void {
    this.hideOtherPanel(ShopPanel, this.storeBtn);
    WindowManager.open(ShopPanel, { isPanel: false, storeEnterWay: 'HOME' });
    if (this.top) this.top.active = false;
  }

  onActivityBtnClick(): void {
    const page = activityPageClass();
    this.hideOtherPanel(page, this.activityBtn);
    WindowManager.open(page, true);
    if (this.top) this.top.active = false;
  }

  onRankBtnClick(): void {
    const page = rankingPageClass();
    this.hideOtherPanel(page, this.rankBtn);
    WindowManager.open(page);
    if (this.top) this.top.active = false;
  }

  onSettingBtnClick(): void {
    WindowManager.open(SettingPanel);
  }

  onAvatarClick(): void {
    WindowManager.open(AvatarPanel);
  }

  onBtnHeartAddClick(): void {
    WindowManager.open(addLifePanelClass(), { callback: () => LogUtil1.debug1('LobbyPanel AddLifePanel callback') });
  }

  // ---- top bar -------------------------------------------------------------------------------

  onUpdateCoins(): void {
    if (this.coinNum) this.coinNum.string = String(Math.floor(this.playerData?.coins ?? 0));
  }

  onUpdateStar(): void {
    if (this.starNum) this.starNum.string = String(Math.floor(this.playerData?.star ?? 0));
  }

  /** The count, the plus button and the unlimited mark. */
  onUpdateHeart(): void {
    const p = this.playerData;
    if (!p) return;
    const infinite = p.isInfinite();
    if (this.heartNum) this.heartNum.string = String(Math.max(0, p.heart));
    if (this.heartAdd) this.heartAdd.active = !infinite && p.heart < MAX_HEART;
    if (this.infinite) this.infinite.active = infinite;
    if (this.heartTime) this.heartTime.node.active = !infinite;
  }

  /** The countdown to the next heart, or "Full". */
  onUpdateHeartTime(): void {
    const p = this.playerData;
    if (!p || !this.heartTime) return;
    this.heartTime.string = p.heart < MAX_HEART ? DateUtil.FormatSeconds(p.heartTime, 'i:s') : i18nManage._getLabel('labelFull');
  }

  notifyDataChange(id: number): void {
    if (id === PlayerData.EVENT_PLAYER_COINS_CHANGE) this.onUpdateCoins();
    else if (id === PlayerData.EVENT_PLAYER_STAR_CHANGE) this.onUpdateStar();
    else if (id === PlayerData.EVENT_PLAYER_HEART_CHANGE) {
      this.onUpdateHeart();
      this.onUpdateHeartTime();
    }
  }

  // ---- home guide ----------------------------------------------------------------------------

  /** The activity tab's first-time guide: an arrow over the tab; a tap opens the activity page. */
  onHomeGuideShow(guideId?: number): void {
    if (guideId !== HOME_GUIDE_ID.Activity || !this.activityBtn) return;
    const activities = App.getModule(GameModelModule)?.getActivityData();
    if (!activities) return;
    const id = activities._guideId > 0 ? activities._guideId : activities.getShowGuide();
    const text = activities.getActivityDataInfo(id)?.guideLabel ?? '';
    const btn = this.activityBtn;
    UITool.ShowGuide(
      btn,
      text,
      () => {
        this.onActivityBtnClick();
        btn.getComponent(Toggle)?.check();
      },
      { x: -10, y: 20 },
      false,
    );
  }

  // ---- frame ---------------------------------------------------------------------------------

  override update(dt: number): void {
    WindowManager.update(dt);
    this.syncTabLooks();
    if (this.playerData && this.playerData.heart < MAX_HEART && this.heartTime) {
      this.heartTime.string = DateUtil.FormatSeconds(this.playerData.heartTime, 'i:s');
    }
  }

  /** A chosen tab shows its raised look alone (its plain look hides under it). */
  private syncTabLooks(): void {
    for (const t of [this.homeBtn, this.storeBtn, this.activityBtn, this.rankBtn]) {
      const plain = t?.getChildByName('Background');
      const toggle = t?.getComponent(Toggle);
      if (plain && toggle) plain.active = !toggle.isChecked;
    }
  }

  override onDestroy(): void {
    if (lobbyCoinPill() === this.coins?.parent || !lobbyCoinPill()) setLobbyCoinPill(null);
    const p = this.playerData;
    p?.removeListener(PlayerData.EVENT_PLAYER_HEAD_CHANGE, this);
    p?.removeListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    p?.removeListener(PlayerData.EVENT_PLAYER_STAR_CHANGE, this);
    p?.removeListener(PlayerData.EVENT_PLAYER_HEART_CHANGE, this);
    EventMgr.Instance.removeSelfEvent(this);
  }
}

// ---- the lobby's frame, drawn ---------------------------------------------------------------

function tab(name: string, parent: Node, x: number, icon: string, key: string): Node {
  const n = makeNode(name, 144, 140, parent, x, 0);
  const t = n.addComponent(Toggle);
  t.transition = Button.Transition.NONE;
  const off = makeNode('Background', 144, 140, n);
  pic('icon', icon, 84, 84, off, 0, 12);
  caption('label', '', off, { y: -44, size: 24, width: 136, height: 30, outline: LOBBY_COLORS.outlineDark, key });
  const mark = makeNode('Checkmark', 144, 140, n);
  pic('tabOn', 'ui_tab_on', 136, 116, mark, 0, 22);
  caption('label', '', mark, { y: -44, size: 26, width: 136, height: 32, outline: LOBBY_COLORS.outlinePurple, key });
  pic('iconOn', icon, 104, 104, mark, 0, 40);
  // The check mark is the whole raised look; the toggle shows it while its tab is chosen.
  t.checkMark = mark.addComponent(Sprite);
  t.setIsCheckedWithoutNotify(false);
  return n;
}

/** The top bar and the tab bar over the page layer. */
export function buildLobbyFrame(): Node {
  const root = makeNode('LobbyPanel', 750, 1334);
  const fill = root.addComponent(Widget);
  fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;

  const top = pic('top', 'ui_topbar', 750, 130, root, 0, 602);
  const tw = top.addComponent(Widget);
  tw.isAlignTop = true;
  tw.top = 0;
  tw.isAlignHorizontalCenter = true;
  const avatar = buildAvatarWidget('avatar', top, -306, -2, 108);
  avatar.addComponent(Button);

  // The hearts pill ends with its plus button inside it, clear of the coin pill's icon.
  const hearts = pic('heartPill', 'ui_heart_pill', 214, 64, top, -132, 0);
  caption('heartNum', '5', hearts, { x: -78, y: 2, size: 28, outline: LOBBY_COLORS.outlineRed });
  const inf = pic('infinite', 'life', 58, 58, hearts, -78, 0);
  inf.active = false;
  caption('heartTime', '', hearts, { x: 6, size: 28, width: 96, height: 40, outline: LOBBY_COLORS.outlineDark });
  iconButton('heartAdd', 'icon_plus', 48, 48, hearts, 82, 0);

  const coinPill = pic('coinPill', 'ui_coin_pill', 200, 64, top, 106, 0);
  pic('coins', 'coin', 62, 62, coinPill, -72, 0);
  caption('coinNum', '0', coinPill, { x: 18, size: 30, width: 130, height: 44, outline: LOBBY_COLORS.outlineDark });

  const starPill = pic('starPill', 'ui_star_pill', 150, 64, top, 290, 0);
  caption('starNum', '0', starPill, { x: 16, size: 30, width: 96, height: 44, outline: LOBBY_COLORS.outlineDark });

  const bottom = pic('bottom', 'ui_tabbar', 750, 150, root, 0, -592);
  const bw = bottom.addComponent(Widget);
  bw.isAlignBottom = true;
  bw.bottom = 0;
  bw.isAlignHorizontalCenter = true;
  const group = makeNode('toggleGroup', 720, 140, bottom, 0, -4);
  group.addComponent(ToggleContainer);
  tab('storeBtn', group, -288, 'icon_shop', 'titleShop');
  tab('activityBtn', group, -144, 'icon_activity', 'titleactivity');
  tab('homeBtn', group, 0, 'icon_home', 'labelHome');
  tab('rankBtn', group, 144, 'icon_rank', 'labelRank');
  const setting = makeNode('settingBtn', 144, 140, bottom, 288, -4);
  setting.addComponent(Button);
  pic('icon', 'icon_settings', 84, 84, setting, 0, 12);
  caption('label', '', setting, { y: -44, size: 24, width: 136, height: 30, outline: LOBBY_COLORS.outlineDark, key: 'titleSetting' });
  pic('sdbg1', 'icon_glow', 150, 150, bottom, 0, 36);
  return root;
}

/** The scene "Lobby": the canvas fit and the lobby's frame with its root component. */
export function buildLobbyScene(_scene: Scene, canvas: Node): void {
  canvas.addComponent(CanvasAdapter);
  const frame = buildLobbyFrame();
  canvas.addChild(frame);
  frame.addComponent(LobbyPanel);
}
