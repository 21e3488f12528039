// The root component of the launch scene "Login": starts the module registry, picks the
// language, loads what every later screen needs while the loading bar fills, and then opens the
// first level (a player still on level 1) or the lobby.
import {
  assetManager,
  AudioClip,
  Component,
  Font,
  Label,
  Node,
  Prefab,
  Sprite,
  SpriteFrame,
  type Scene,
} from '../engine/index';
import { AdjustMgr } from '../services/AdjustMgr';
import { QOXDotService } from '../services/QOXDotService';
import { GameModelModule } from '../player/GameModelModule';
import { ItemModelModule } from '../player/ItemModelModule';
import type { SettingData } from '../player/SettingData';
import { AddLifePanel } from '../puzzle/dialogs/AddLifePanel';
import { App } from './App';
import { CanvasAdapter } from './CanvasAdapter';
import { EventKey, GAME_SCENCE, SupportFont } from './Const';
import { EventMgr } from './EventMgr';
import { i18nManage } from './i18nManage';
import { LogUtil1 } from './LogUtil1';
import { NativeUtils } from './NativeUtils';
import { ResMgr, type LoadAssetEntry } from './ResMgr';
import { ScenesMgr } from './ScenesMgr';
import { WindowManager } from './WindowManager';

/** A ratio this close to 1 counts as the full bar (sums of shares are not exact). */
const FULL_BAR = 0.9999999999999;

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
  _settingData: SettingData | null = null;
  _isLoadEnd = false;

  /** The full bar has been reached and waits for the game configuration. */
  private _waitingForConfig = false;
  /** The lives panel was opened over this screen by the start-up. */
  private _livesPanelAtStart = false;
  /** A scene change has been asked for. */
  private _leaving = false;

  override onLoad(): void {
    App.init();
    const model = App.getModule(GameModelModule)!;
    this._settingData = model.getSettingData();
    const root = sceneRoot(this.node);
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

  /** The loading bar's value; the first full bar runs the end-of-loading steps once. */
  onUpdateLoadFill(ratio: number): void {
    if (this._loadFill) this._loadFill.fillRange = ratio;
    if (ratio >= FULL_BAR && !this._isLoadEnd) this.onFullBar();
  }

  private onFullBar(): void {
    if (this._waitingForConfig) return;
    const levelData = App.getModule(GameModelModule)!.getlevelData();
    const items = App.getModule(ItemModelModule);
    // A first-level player goes straight into a level, which needs the item table and the shop
    // rows: the full bar waits until the configuration has arrived (or failed).
    if (levelData.level === 1 && items && items.configState === 'loading') {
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
    const model = App.getModule(GameModelModule)!;
    const levelData = model.getlevelData();
    model.getPlayerData().initABTestDefaultInfo();
    this._isLoadEnd = true;
    AdjustMgr.instance.adjustOnlineTime();
    if (levelData.level === 1) {
      QOXDotService.dotUserFirstLogin('first_login');
      ScenesMgr.Instance.enterGame();
      this._livesPanelAtStart = !this._leaving && WindowManager.isFPanel(AddLifePanel);
    } else {
      ScenesMgr.Instance.loadScenes(GAME_SCENCE.LOBBY);
    }
  }

  private onSceneLeaving(): void {
    this._leaving = true;
  }

  /** Panels shown over this screen (the lives panel at start-up) get their frame update. */
  override update(dt: number): void {
    WindowManager.update(dt);
    // The player closed the start-up lives panel without a heart: go on to the lobby.
    if (this._livesPanelAtStart && !this._leaving && !WindowManager.isFPanel(AddLifePanel)) {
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

/** Builds the Login scene: background, logo, the loading bar "loadFill" and "versionLabel". */
export function buildLoginScene(_scene: Scene, canvas: Node): void {
  canvas.addComponent(CanvasAdapter);
  const bg = new Node('bg');
  bg.setContentSize(750, 1334);
  const bgSprite = bg.addComponent(Sprite);
  bgSprite.spriteFrame = mainPicture('login/ui_loading_bg');
  canvas.addChild(bg);

  const logo = new Node('logo');
  logo.setPosition(0, 220);
  logo.addComponent(Sprite).spriteFrame = mainPicture('login/ui_loading_logo');
  canvas.addChild(logo);

  const bar = new Node('loadBar');
  bar.setPosition(0, -420);
  bar.setContentSize(560, 40);
  bar.addComponent(Sprite).spriteFrame = mainPicture('login/ui_loading_bar_bg');
  canvas.addChild(bar);

  const fill = new Node('loadFill');
  fill.setContentSize(552, 32);
  const fillSprite = fill.addComponent(Sprite);
  fillSprite.spriteFrame = mainPicture('login/ui_loading_bar_fill');
  fillSprite.type = Sprite.Type.FILLED;
  fillSprite.fillType = Sprite.FillType.HORIZONTAL;
  fillSprite.fillStart = 0;
  fillSprite.fillRange = 0;
  bar.addChild(fill);

  const version = new Node('versionLabel');
  version.setPosition(0, -600);
  version.setContentSize(400, 40);
  const label = version.addComponent(Label);
  label.fontSize = 24;
  label.string = '';
  canvas.addChild(version);

  canvas.addComponent(LoginPanel);
}
