// The root component of the launch scene "Login": starts the module registry, picks the
// language, loads what every later screen needs while the loading bar fills, and then opens the
// first level (a player still on level 1) or the lobby.
import {
  assetManager,
  AudioClip,
  Color,
  Component,
  Font,
  Label,
  Node,
  Prefab,
  Sprite,
  SpriteFrame,
  view,
  type Scene,
} from '../engine/index';
import { App } from './App';
import { CanvasAdapter } from './CanvasAdapter';
import { EventKey, GAME_SCENCE, SupportFont } from './Const';
import { EventMgr } from './EventMgr';
import { i18nManage } from './i18nManage';
import { LogUtil1 } from './LogUtil1';
import { NativeUtils } from './NativeUtils';
import { frameItems, framePlayer, sceneLinks, startupLinks } from './gameLinks';
import { settingsLink, type FrameSettings } from './settingsAccess';
import { need } from './wiring';
import { ResMgr, type LoadAssetEntry } from './ResMgr';
import { ScenesMgr } from './ScenesMgr';
import { WindowManager } from './WindowManager';

/** A ratio this close to 1 counts as the full bar (sums of shares are not exact). */
const FULL_BAR = 0.9999999999999;

/**
 * The bar never moves faster than a whole bar in this many seconds, so a player sees it fill even
 * when the loads come in within a frame or two; the full-bar steps wait until it shows full.
 */
export const BAR_FILL_SECONDS = 0.25;
/** The longest frame the bar's movement counts (a long first frame does not make it jump). */
const BAR_MAX_FRAME_SECONDS = 1 / 30;

/** The lobby pages loaded ahead so their first opening needs no load. */
export const LOBBY_PAGE_PREFABS = [
  'homepanel/prefabs/HomePanel',
  'activityhomepanel/prefabs/ActivityHomePanel',
  'shoppanel/prefabs/ShopPanel',
  'rankinglistpanel/prefabs/RankingListPanel',
];

/** The font folder of a language: its own when the bundle "Font" has one, else English. */
export function fontFolderOf(language: string): string {
  return SupportFont.includes(',' + language + ',') ? language : 'en';
}

/** The ten asset groups of the loading bar, in the order they are started. */
export function startupLoads(language: string): LoadAssetEntry[] {
  return [
    { bundleName: 'Font', assetPath: fontFolderOf(language), assetType: Font },
    { bundleName: 'Game', assetPath: '', assetType: SpriteFrame },
    { bundleName: 'Game', assetPath: 'sodabox', assetType: Prefab },
    { bundleName: 'Game', assetPath: 'sodagoods', assetType: Prefab },
    { bundleName: 'Game', assetPath: 'goods', assetType: Prefab },
    { bundleName: 'Game', assetPath: 'shelf', assetType: Prefab },
    { bundleName: 'Game', assetPath: 'skill', assetType: Prefab },
    { bundleName: 'Sounds', assetPath: '', assetType: AudioClip },
    { bundleName: 'Prefab', assetPath: '', assetType: Prefab },
    { bundleName: 'effects', assetPath: '', assetType: Prefab },
  ];
}

function sceneRoot(node: Node): Node {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}

export class LoginPanel extends Component {
  _loadFill: Sprite | null = null;
  _versionLabel: Label | null = null;
  _settingData: FrameSettings | null = null;
  _isLoadEnd = false;

  /** The full bar has been reached and waits for the game configuration. */
  private _waitingForConfig = false;
  /** The lives panel was opened over this screen by the start-up. */
  private _livesPanelAtStart = false;
  /** A scene change has been asked for. */
  private _leaving = false;
  /** The latest ratio the loads reported, and the share the bar shows on its way to it. */
  private _loadRatio = 0;
  private _shownRatio = 0;

  override onLoad(): void {
    App.init();
    this._settingData = need(settingsLink).current()!;
    const root = sceneRoot(this.node);
    // The canvas adapter has fitted the design to the screen by now.
    const bg = root.find('bg');
    if (bg) coverLoginBackground(bg);
    this._loadFill = root.find('loadFill')?.getComponent(Sprite) ?? null;
    this._versionLabel = root.find('versionLabel')?.getComponent(Label) ?? null;
    if (this._versionLabel) this._versionLabel.string = NativeUtils.getVersionName();
    EventMgr.Instance.addListener(EventKey.updateLoadFill, this.onUpdateLoadFill, this);
    EventMgr.Instance.addListener(EventKey.loadScene, this.onSceneLeaving, this);
    if (!this._settingData.isLockLanguage) this._settingData.currLanguage = NativeUtils.getCurrentLanguage();
    i18nManage.setLanguage(this._settingData.currLanguage);
    this.loadRes();
    for (const path of LOBBY_PAGE_PREFABS) {
      ResMgr.Instance.awaitGetAsset('UiPanel', path, Prefab).catch(() => undefined);
    }
  }

  /** Starts the ten folder loads of the loading bar, all at once. */
  loadRes(): void {
    const loads = startupLoads(this._settingData?.currLanguage ?? 'en');
    for (const bundle of new Set(loads.map((l) => l.bundleName))) {
      if (!assetManager.hasBundle(bundle)) {
        // A group whose bundle nothing provides loads as empty, so the bar still fills.
        LogUtil1.error('LoginPanel loadRes missing bundle=' + bundle);
        assetManager.registerBundle(bundle, {});
      }
    }
    ResMgr.Instance.loadAssetAll(loads);
  }

  /**
   * The loading bar's value. The bar moves to it over the next frames; the first full bar runs the
   * end-of-loading steps once, as soon as the bar shows it (at once when there is no bar).
   */
  onUpdateLoadFill(ratio: number): void {
    this._loadRatio = ratio;
    if (!this._loadFill) this._shownRatio = ratio;
    this.checkFullBar();
  }

  /** Moves the bar towards the loads' ratio by at most the frame's share of a whole bar. */
  private stepBar(dt: number): void {
    if (this._shownRatio === this._loadRatio) return;
    const step = Math.min(Math.max(0, dt), BAR_MAX_FRAME_SECONDS) / BAR_FILL_SECONDS;
    this._shownRatio = this._loadRatio > this._shownRatio ? Math.min(this._loadRatio, this._shownRatio + step) : this._loadRatio;
    if (this._loadFill) this._loadFill.fillRange = this._shownRatio;
    this.checkFullBar();
  }

  private checkFullBar(): void {
    if (this._loadRatio >= FULL_BAR && this._shownRatio >= this._loadRatio && !this._isLoadEnd) this.onFullBar();
  }

  private onFullBar(): void {
    if (this._waitingForConfig) return;
    const items = need(frameItems)();
    // A first-level player goes straight into a level, which needs the item table and the shop
    // rows: the full bar waits until the configuration has arrived (or failed).
    if (need(startupLinks).levelNumber() === 1 && items && items.configState === 'loading') {
      this._waitingForConfig = true;
      items.whenConfigSettled(() => {
        this._waitingForConfig = false;
        if (this.node.isValid && !this._isLoadEnd) this.runFullBarSteps();
      });
      return;
    }
    this.runFullBarSteps();
  }

  private runFullBarSteps(): void {
    const startup = need(startupLinks);
    need(framePlayer)()!.initABTestDefaultInfo();
    this._isLoadEnd = true;
    startup.reportOnlineTime();
    if (startup.levelNumber() === 1) {
      startup.reportFirstLogin();
      ScenesMgr.Instance.enterGame();
      this._livesPanelAtStart = !this._leaving && WindowManager.isFPanel(need(sceneLinks).livesPanel);
    } else {
      ScenesMgr.Instance.loadScenes(GAME_SCENCE.LOBBY);
    }
  }

  private onSceneLeaving(): void {
    this._leaving = true;
  }

  /** The bar moves on; panels shown over this screen (the lives panel at start-up) get their frame update. */
  override update(dt: number): void {
    this.stepBar(dt);
    WindowManager.update(dt);
    // The player closed the start-up lives panel without a heart: go on to the lobby.
    if (this._livesPanelAtStart && !this._leaving && !WindowManager.isFPanel(need(sceneLinks).livesPanel)) {
      this._livesPanelAtStart = false;
      ScenesMgr.Instance.loadScenes(GAME_SCENCE.LOBBY);
    }
  }

  override onDestroy(): void {
    EventMgr.Instance.removeSelfEvent(this);
  }
}

/** The pictures of the launch screen, preloaded with the bundle "main". */
function mainPicture(path: string): SpriteFrame | null {
  return assetManager.getBundle('main')?.get(path, SpriteFrame) ?? null;
}

/** The launch background's own design size: taller than the design, so it covers tall phones. */
const LOGIN_BG = { width: 750, height: 1624 };

/** Where the background's row of goods ends at the top (its tallest good), from its centre, in its own units. */
export const LOGIN_BG_GOODS_TOP = -504;

/** The version label's place: between the loading bar (its lower edge at -440) and the row of goods. */
const VERSION_Y = -472;

/** Sizes the background to cover the visible area, whatever the phone's shape, in its proportions. */
export function coverLoginBackground(bg: Node): void {
  const visible = view.getVisibleSize();
  const cover = Math.max(1, visible.width / LOGIN_BG.width, visible.height / LOGIN_BG.height);
  bg.setContentSize(LOGIN_BG.width * cover, LOGIN_BG.height * cover);
}

/** A sprite of a preloaded picture at a size of its own (the picture does not resize the node). */
function sizedSprite(node: Node, path: string, width: number, height: number): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = mainPicture(path);
  node.setContentSize(width, height);
  return sprite;
}

/** Builds the Login scene: background, logo, the loading bar "loadFill" and "versionLabel". */
export function buildLoginScene(_scene: Scene, canvas: Node): void {
  canvas.addComponent(CanvasAdapter);
  const bg = new Node('bg');
  sizedSprite(bg, 'login/ui_loading_bg', LOGIN_BG.width, LOGIN_BG.height);
  canvas.addChild(bg);

  const logo = new Node('logo');
  logo.setPosition(0, 220);
  logo.addComponent(Sprite).spriteFrame = mainPicture('login/ui_loading_logo');
  canvas.addChild(logo);

  const bar = new Node('loadBar');
  bar.setPosition(0, -420);
  const barSprite = sizedSprite(bar, 'login/ui_loading_bar_bg', 560, 40);
  barSprite.type = Sprite.Type.SLICED;
  canvas.addChild(bar);

  const fill = new Node('loadFill');
  const fillSprite = sizedSprite(fill, 'login/ui_loading_bar_fill', 552, 32);
  fillSprite.type = Sprite.Type.FILLED;
  fillSprite.fillType = Sprite.FillType.HORIZONTAL;
  fillSprite.fillStart = 0;
  fillSprite.fillRange = 0;
  bar.addChild(fill);

  // The version sits in the clear band between the bar and the background's row of goods.
  const version = new Node('versionLabel');
  version.setPosition(0, VERSION_Y);
  version.setContentSize(400, 32);
  const label = version.addComponent(Label);
  label.fontSize = 24;
  label.lineHeight = 30;
  label.enableOutline = true;
  label.outlineColor = new Color(90, 45, 145, 255);
  label.outlineWidth = 2;
  label.string = '';
  canvas.addChild(version);

  canvas.addComponent(LoginPanel);
}
