// The game's start-up, shared by the browser entry and the headless tests: the bundles and
// scenes are registered, the host is chosen, the 2,000 ms splash runs while the bundle "main"
// preloads (its pictures made ready to draw), and then the scene "Login" opens; the splash is
// told to go once the launch screen stands behind it.
import { registerGameConfigBundle } from '../assets/GameConfig/index';
import { makeSpriteFrame, registerArtAssets } from '../assets/index';
import { assetManager, clock, director, SpriteFrame, type Scene } from './engine/index';
import {
  EventKey,
  GAME_SCENCE,
  EventMgr,
  buildLoginScene,
  registerFrameworkAssets,
  NativeUtils,
  Const,
  provide,
  type PanelClass,
  WindowManager,
  App,
  registryPlan,
  setGameBugSink,
  frameItems,
  framePlayer,
  sceneLinks,
  startupLinks,
  settingsLink,
  i18nManage,
  ToastUI,
} from './framework/index';
import {
  AvatarPanel,
  DebugPanel,
  buildLobbyScene,
  addLifePanelSlot,
  startPanelSlot,
  activityPageSlot,
  collectBarSlot,
  debugPanelSlot,
  homeEntriesSlot,
  homePopupsSlot,
  playGuideSlot,
  shopSodaSlot,
  OpenBundlePanel,
  SkinPanel,
  ThreeChooseOneBundlePanel,
  AvatarData,
  OpenBundleData,
  SkinData,
  ThreeChooseOneData,
} from './lobby/index';
import {
  ActivityHelpPanel,
  CollectBoxPanel,
  DailPanel,
  EndlessTreasurePanel,
  LuckyWheelPanel,
  OpenBoxPanel,
  OpenStarBoxPanel,
  panelsByNameSlot,
  StarRushDebugPanel,
  StarRushHelpPanel,
  StarRushPanel,
  ActivityData,
  CollectBoxData,
  DailyTaskData,
  EndlessTreasureData,
  LuckyWheelData,
  OpenLevelBoxData,
  OpenStarBoxData,
  PopWindowData,
  StarRushData,
} from './liveops/index';
import {
  ActivityHomePanel,
  buildCollectBar,
  buildEntryBundle,
  buildEntryDaily,
  buildEntryEndlessTreasure,
  buildEntryLuckyWheel,
  buildEntryNoAds,
  buildEntrySkin,
  buildEntryStarBox,
  buildEntryStarRush,
  buildEntryThreeChooseOne,
  PopWindowManage,
} from './liveops/index';
import {
  ActivityShopStartPanel,
  ShopGamePanel,
  ShopGamePlayPanel,
  shopGameCloserSlot,
  ShopLevelsModel,
  ActivitySodaStartPanel,
  SodaGamePanel,
  SodaLevelsModel,
  sodaPanelLinksSlot,
} from './minigames/index';
import {
  boardLinksSlot,
  AddLifePanel,
  gameBoardLinks,
  cartsGameSlot,
  StartPanel,
  buildGameScene,
  SkillControl,
  LevelsModel,
  levelSourcesSlot,
  liveLevelSources,
} from './puzzle/index';
import {
  installSimulatedHost,
  type SimulatedOs,
  AdjustMgr,
  DotData,
  QOXDotMgr,
  QOXDotService,
  levelBuild,
  playerRecords,
  serviceToast,
  sodaLevels,
} from './services/index';
// What wireCore() hands to the framework, the services and the player state.
import {
  dataObjectMakers,
  GameModelModule,
  GameData02,
  ItemModelModule,
  freezeTimer,
  LevelData01,
  PlayerData,
  SettingData,
  isSodaGameShown,
  sodaGamePanel,
} from './player/index';

/**
 * Wires the game: every slot of the wiring table (src/framework/wiring.ts) is provided here and
 * nowhere else. It starts nothing, so tests and tools call it too.
 */
export function wireGame(): void {
  wireCore();
  wireFeatures();
}

/** The framework's, the services' and the player records' slots, and the registry's modules. */
function wireCore(): void {
  const model = (what: string): GameModelModule => {
    const m = App.getModule(GameModelModule);
    if (!m) throw new Error(`the registry has not made ${what} yet`);
    return m;
  };
  // The registry: its two modules in their order, and the data objects the resets touch.
  provide(registryPlan, {
    modules: [GameModelModule, ItemModelModule],
    resetTargets: () => App.getModule(GameModelModule),
  });
  // Every data object of the registry; `GameModelModule` calls the makers in its fixed order.
  provide(dataObjectMakers, {
    player: () => new PlayerData(),
    settings: () => new SettingData(),
    level: () => new LevelData01(),
    game: () => new GameData02(),
    dot: () => new DotData(),
    collectBox: () => new CollectBoxData(),
    luckyWheel: () => new LuckyWheelData(),
    dailyTask: () => new DailyTaskData(),
    endlessTreasure: () => new EndlessTreasureData(),
    popWindow: () => new PopWindowData(),
    openStarBox: () => new OpenStarBoxData(),
    openLevelBox: () => new OpenLevelBoxData(),
    openBundle: () => new OpenBundleData(),
    skin: () => new SkinData(),
    avatar: () => new AvatarData(),
    activity: () => new ActivityData(),
    starRush: () => new StarRushData(),
    threeChooseOne: () => new ThreeChooseOneData(),
  });
  provide(sodaGamePanel, SodaGamePanel);
  // The level timer hands its holds to the freeze skill while one runs.
  provide(freezeTimer, () => SkillControl.Instance);

  // What the framework's widgets, scene changes and launch screen read of the registry and the
  // puzzle; before the registry exists the look-ups answer null.
  provide(framePlayer, () => App.getModule(GameModelModule)?.getPlayerData() ?? null);
  provide(frameItems, () => App.getModule(ItemModelModule));
  provide(settingsLink, {
    current: () => App.getModule(GameModelModule)?.getSettingData() ?? null,
    musicChangeId: SettingData.EVENT_SETTING_BGM_CHANGE,
  });
  provide(sceneLinks, { livesPanel: AddLifePanel, startPanel: StartPanel, skills: () => SkillControl.Instance });
  provide(startupLinks, {
    levelNumber: () => model('the level progress').getlevelData().level,
    reportOnlineTime: () => AdjustMgr.instance.adjustOnlineTime(),
    reportFirstLogin: () => QOXDotService.dotUserFirstLogin('first_login'),
  });

  // The host services read the registry's objects when they need them; before the registry has
  // made them, the player's records are not there and the services fail loudly.
  provide(playerRecords, {
    player: () => model('the player record').getPlayerData(),
    level: () => model('the level progress').getlevelData(),
    settings: () => model('the settings').getSettingData(),
    shop: () => App.getModule(ItemModelModule)?.getShopData() ?? null,
    dailyTasks: () => App.getModule(GameModelModule)?.getDailyTaskData() ?? null,
  });
  provide(sodaLevels, () => SodaLevelsModel.instance);
  provide(levelBuild, () => LevelsModel.instance);
  // A toast asked for before the registry starts (no screen yet to show it on) is dropped.
  provide(serviceToast, (key) => {
    if (App.getModule(GameModelModule)) ToastUI.Instance.showNote(i18nManage._getLabel(key));
  });
  // The framework's failure reports go out as the analytics error event, which carries the
  // player's A/B group and the settings' version: until the registry has made those, they wait.
  setGameBugSink((content) => {
    if (!errorEventReady()) return false;
    QOXDotMgr.instance.dotError(content);
    return true;
  });
}

/** Whether the analytics error event can be built (the player and settings objects exist). */
function errorEventReady(): boolean {
  const model = App.getModule(GameModelModule);
  return !!model?.getPlayerData()?.abtestInfo && !!model.getSettingData();
}

/** The panels opened by the class name their data carries (the pop-up schedule, the activities). */
const PANELS_BY_NAME: Readonly<Record<string, PanelClass>> = {
  AvatarPanel,
  SkinPanel,
  OpenBundlePanel,
  ThreeChooseOneBundlePanel,
  ActivityHomePanel,
  ActivityHelpPanel,
  CollectBoxPanel,
  DailPanel,
  EndlessTreasurePanel,
  LuckyWheelPanel,
  OpenBoxPanel,
  OpenStarBoxPanel,
  StarRushPanel,
  StarRushHelpPanel,
  StarRushDebugPanel,
  ActivityShopStartPanel,
  ActivitySodaStartPanel,
  SodaGamePanel,
};

/** The screens and models the features reach across one another. */
function wireFeatures(): void {
  provide(panelsByNameSlot, new Map(Object.entries(PANELS_BY_NAME)));

  // The lobby: its tab page and home page show the activities', the offers' and the level's screens.
  provide(activityPageSlot, ActivityHomePanel);
  provide(debugPanelSlot, Const.isDebug ? DebugPanel : null);
  provide(collectBarSlot, buildCollectBar);
  provide(homeEntriesSlot, {
    // Left: the player's own progress; right: the timed features and the offers.
    left: [
      { name: 'ActivityEntryStarBox', build: buildEntryStarBox },
      { name: 'ActivityEntryDaily', build: buildEntryDaily },
      { name: 'ActivityEntryLuckyWheel', build: buildEntryLuckyWheel },
      { name: 'ActivityEntrySkin', build: buildEntrySkin },
    ],
    right: [
      { name: 'ActivityEntryStarRush', build: buildEntryStarRush },
      { name: 'ActivityEntryEndlessTreasure', build: buildEntryEndlessTreasure },
      { name: 'ActivityEntryBundle', build: buildEntryBundle },
      { name: 'ActivityEntryThreeChooseOne', build: buildEntryThreeChooseOne },
      { name: 'ActivityEntryNoAds', build: buildEntryNoAds },
    ],
  });
  provide(homePopupsSlot, () => PopWindowManage.instance);
  provide(playGuideSlot, () => SkillControl.Instance);
  provide(startPanelSlot, StartPanel);
  provide(addLifePanelSlot, AddLifePanel);
  provide(shopSodaSlot, {
    isShown: isSodaGameShown,
    addBuyItemCount: () => SodaLevelsModel.instance.addBuyItemCount(),
    resumeGame: () => SodaLevelsModel.instance.resumeGame(),
  });

  // The level builder's tables and player handles: the compiled content and the data registry.
  provide(levelSourcesSlot, liveLevelSources);
  // The board's dialogs, guide overlay, skill controller and effects in the Game scene.
  provide(boardLinksSlot, gameBoardLinks());
  // The level's screens open the bonus carts game after a win.
  provide(cartsGameSlot, { levels: () => ShopLevelsModel.instance, playPanel: ShopGamePlayPanel });

  // The carts board and its pause panel end the game panel that holds them.
  provide(shopGameCloserSlot, () => WindowManager.close(ShopGamePanel));

  // The soda board and model refresh the panel in place: bringing it to the front of its layer
  // again (as a fresh show would) could cover a pop-up open above it, such as the pause panel.
  provide(sodaPanelLinksSlot, {
    refreshPanel: () => void WindowManager.getFPanel(SodaGamePanel)?.refresh(),
    closePanel: () => WindowManager.close(SodaGamePanel),
  });
}

/** How long the splash shows before the launch scene opens. */
export const SPLASH_MS = 2000;

/** Frames the launch screen runs (and is drawn) behind the splash before the splash goes. */
const LOGIN_FRAMES_BEFORE_SPLASH_GOES = 2;

/** The launch screen's pictures, preloaded with the bundle "main" during the splash. */
const MAIN_PICTURES = ['ui_loading_bg', 'ui_loading_logo', 'ui_loading_bar_bg', 'ui_loading_bar_fill'];

/** Registers the bundles the start-up reads: art, sounds, fonts, the configuration, "main". */
export function registerGameBundles(): void {
  registerFrameworkAssets();
  registerArtAssets();
  registerGameConfigBundle();
  const main: Record<string, { type: typeof SpriteFrame; create: () => SpriteFrame }> = {};
  for (const name of MAIN_PICTURES) {
    if (!makeSpriteFrame(name)) continue;
    main['login/' + name] = { type: SpriteFrame, create: () => makeSpriteFrame(name)! };
  }
  assetManager.registerBundle('main', main);
}

/** The three scenes and their builders (each canvas carries its scene's root component). */
export function registerGameScenes(): void {
  director.registerScene(GAME_SCENCE.LOGIN, buildLoginScene);
  director.registerScene(GAME_SCENCE.LOBBY, buildLobbyScene);
  director.registerScene(GAME_SCENCE.GAME, buildGameScene);
}

/** Moments of the start-up, in the clock's milliseconds (for the bench and the tests). */
export interface StartupTimes {
  bootAt: number;
  splashEndAt: number | null;
  loginOpenedAt: number | null;
  /** The splash was told to go, the launch screen standing behind it. */
  splashGoneAt: number | null;
  /** The first scene after the launch scene has run its first frame (its root component started). */
  firstSceneStartedAt: number | null;
  firstSceneName: string | null;
  /** Every value the loading bar was sent, in order. */
  loadFills: number[];
  /** The version text the launch screen shows. */
  version: string | null;
}

export interface BootOptions {
  /** The simulated host: android (the default build), ios, or none (a desktop build). */
  host?: SimulatedOs;
  /** How much longer the splash shows (the browser counts the 2,000 ms from the navigation). */
  splashMs?: number;
  /** Runs when the splash is over and the launch scene has opened behind it. */
  onSplashEnd?: () => void;
  /** A timestamp source for the start-up times (performance.now in the browser). */
  now?: () => number;
}

export let startupTimes: StartupTimes | null = null;

/** Starts the game: the caller then runs the frame loop (or a test drives the virtual clock). */
export function bootGame(options: BootOptions = {}): StartupTimes {
  const now = options.now ?? (() => clock.now());
  const times: StartupTimes = {
    bootAt: now(),
    splashEndAt: null,
    loginOpenedAt: null,
    splashGoneAt: null,
    firstSceneStartedAt: null,
    firstSceneName: null,
    loadFills: [],
    version: null,
  };
  startupTimes = times;
  wireGame();
  registerGameBundles();
  registerGameScenes();
  installSimulatedHost(options.host ?? 'android');
  NativeUtils.publish();
  EventMgr.Instance.addListener(EventKey.updateLoadFill, (ratio: number) => void times.loadFills.push(ratio), times);

  // Once the first scene after "Login" has launched, its first frame starts its root component.
  let launched: string | null = null;
  const onLaunch = (scene: Scene) => {
    if (scene.name !== GAME_SCENCE.LOGIN && times.firstSceneStartedAt === null) launched = scene.name;
  };
  const onFrame = () => {
    if (launched === null || times.firstSceneStartedAt !== null) return;
    times.firstSceneStartedAt = now();
    times.firstSceneName = launched;
    director.off('after-scene-launch', onLaunch);
    director.off('after-update', onFrame);
  };
  director.on('after-scene-launch', onLaunch);
  director.on('after-update', onFrame);

  let mainReady = false;
  let splashOver = false;
  let loginAsked = false;
  const openLogin = () => {
    if (!mainReady || !splashOver || loginAsked) return;
    loginAsked = true;
    director.loadScene(GAME_SCENCE.LOGIN, (err) => {
      if (err) {
        options.onSplashEnd?.();
        return;
      }
      times.loginOpenedAt = now();
      times.version = NativeUtils.getVersionName();
      // The splash goes once the launch screen has been on the screen behind it (its first frames).
      let frames = 0;
      const behindSplash = () => {
        if (++frames < LOGIN_FRAMES_BEFORE_SPLASH_GOES) return;
        director.off('after-update', behindSplash);
        times.splashGoneAt = now();
        options.onSplashEnd?.();
      };
      director.on('after-update', behindSplash);
    });
  };
  const mainLoaded = () => {
    mainReady = true;
    openLogin();
  };
  assetManager.loadBundle('main', (err, bundle) => {
    if (err || !bundle) {
      mainLoaded();
      return;
    }
    // The launch screen's pictures get ready to draw during the splash, so the screen the splash
    // gives way to is whole from its first frame.
    bundle.loadDir('', SpriteFrame, null, (_err, frames) => {
      void assetManager.preloadPictures(frames).then(mainLoaded);
    });
  });
  clock.setTimeout(() => {
    splashOver = true;
    times.splashEndAt = now();
    openLogin();
  }, options.splashMs ?? SPLASH_MS);
  return times;
}
