/*
 * Runs the real start-up on a simulated clock, from the splash through the Login scene to the
 * lobby or a level, and checks where each kind of player lands. The helper boot clears the shared
 * singletons, seeds the store, sets how assets load and starts the game; its until then moves the
 * clock in small steps until a condition holds. Tests differ mainly in stored records, load order
 * and delays, and read the outcome from the scene name, the bar's progress events and the data
 * model. The last groups check the module registry, scene events, canvas fitting and the list of
 * loading groups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, director, Sprite, view } from '../engine/index';
import { bootGame, type StartupTimes } from '../boot';
import { LobbyPanel } from '../lobby/index';
import { GameModelModule, ItemModelModule } from '../player/index';
import { microtasks, at } from '../player/testRun';
import { GamePanel, AddLifePanel, StartPanel } from '../puzzle/index';
import { currentPhone, QOXDotService } from '../services/index';
import { App } from './App';
import { CanvasAdapter, ResolutionType } from './CanvasAdapter';
import { EventKey } from './Const';
import { STAR_SHOW_TYPE } from './Enum01';
import { EventMgr } from './EventMgr';
import { i18nManage } from './i18nManage';
import { LocalDataMgr } from './LocalDataMgr';
import { BAR_FILL_SECONDS, fontFolderOf, LOGIN_BG_GOODS_TOP, LoginPanel, startupLoads } from './LoginPanel';
import { ResMgr } from './ResMgr';
import { ScenesMgr } from './ScenesMgr';
import { SoundManager } from './SoundManager';
import { freshFramework } from './testSupport';
import { WindowManager } from './WindowManager';

/**
 * What a test holds of one start-up. `model` and `sceneName` are functions because the answer
 * changes while the run goes on; `fills` keeps growing as progress events come in.
 */
interface BootRun {
  engine: ReturnType<typeof freshFramework>;
  times: StartupTimes;
  fills: number[];
  model: () => GameModelModule;
  sceneName: () => string | undefined;
  until: (pred: () => boolean, maxMs?: number) => Promise<boolean>;
}

interface BootOpts {
  startMs?: number;
  stored?: Record<string, unknown>;
  shuffle?: number;
  /** Extra milliseconds before the configuration asset arrives. */
  configLatency?: number;
  configFails?: boolean;
  host?: 'android' | 'ios' | 'none';
  language?: string;
  onSplashEnd?: () => void;
}

function boot(opts: BootOpts = {}): BootRun {
  // The singletons outlive a test, and some tests boot twice, so the old ones are dropped before
  // the framework and the store are set up anew.
  App.resetForTests();
  LocalDataMgr.resetForTests();
  SoundManager.resetForTests();
  ScenesMgr.resetForTests();
  WindowManager.resetForTests();
  const engine = freshFramework({ startMs: opts.startMs ?? at(2025, 1, 8, 9), seed: 3 });
  // Text goes in as it is and everything else as JSON, so a test can give a mark as a plain number
  // text and a record as an object.
  for (const [k, v] of Object.entries(opts.stored ?? {})) engine.storage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
  const configDelay = opts.configLatency ?? 0;
  // `shuffle` is both the switch and the seed: any number, even 0, turns shuffling on, and the
  // same seed repeats the same order.
  assetManager.setLoadBehaviour({
    shuffle: opts.shuffle !== undefined,
    seed: opts.shuffle ?? 1,
    fail: opts.configFails ? (req) => req.bundle === 'GameConfig' : undefined,
  });
  if (configDelay > 0) {
    // The configuration asset is slower than every folder of the loading bar.
    const original = ResMgr.Instance.awaitGetAsset.bind(ResMgr.Instance);
    // Only requests for the GameConfig bundle wait; others go straight to the real method. The
    // wait uses the simulated clock, so it ends only when a test advances time.
    vi.spyOn(ResMgr.Instance, 'awaitGetAsset').mockImplementation(async (bundle, path, type) => {
      if (bundle === 'GameConfig') await new Promise<void>((r) => engine.clock.setTimeout(r, configDelay));
      return original(bundle, path, type as never) as never;
    });
  }
  const fills: number[] = [];
  const times = bootGame({ host: opts.host ?? 'android', onSplashEnd: opts.onSplashEnd });
  // The phone object is read only after bootGame, and its language is set before the clock first
  // moves, in time for the launch code that picks texts and fonts.
  if (opts.language) currentPhone()!.language = opts.language;
  EventMgr.Instance.addListener(EventKey.updateLoadFill, (r: number) => fills.push(r), fills);
  // Tests the condition first, then steps 20 ms and lets pending promises run, so that timers and
  // awaited loads take turns. On time-out it answers false instead of throwing; callers that
  // ignore the result use it just to let time pass. A limit of 100 allows six steps, 120 ms in
  // all.
  const until = async (pred: () => boolean, maxMs = 20_000) => {
    for (let t = 0; t <= maxMs; t += 20) {
      if (pred()) return true;
      engine.clock.advance(20);
      await microtasks();
    }
    return pred();
  };
  return {
    engine,
    times,
    fills,
    model: () => App.getModule(GameModelModule)!,
    sceneName: () => director.getScene()?.name,
    until,
  };
}

/**
 * Finds a scene's main panel as a component on its Canvas node, and gives null when the scene, the
 * canvas or the component is absent.
 */
function rootOf<T>(cls: abstract new (...a: never[]) => T): T | null {
  return (
    (director
      .getScene()
      ?.getChildByName('Canvas')
      ?.getComponent(cls as never) as T | null) ?? null
  );
}

// Also takes back the delayed awaitGetAsset, which would otherwise slow down the loading in later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('a new player: splash, Login with a filling bar, then straight into level 1', async () => {
    const firstLogin = vi.spyOn(QOXDotService, 'dotUserFirstLogin');
    const run = boot();
    // One millisecond short of two seconds the splash must still be up; the next line then allows
    // about a tenth of a second for Login to appear.
    run.engine.clock.advance(1999);
    expect(run.sceneName()).not.toBe('Login');
    expect(await run.until(() => run.sceneName() === 'Login', 100)).toBe(true);
    expect(await run.until(() => run.sceneName() === 'Game')).toBe(true);
    await run.until(() => run.times.firstSceneStartedAt !== null, 200);
    expect(run.times.firstSceneName).toBe('Game');
    expect(rootOf(GamePanel)).not.toBeNull();
    expect(run.fills.length).toBeGreaterThan(1);
    // The limit sits just under 1 because summed fractions may miss it slightly: ten times 0.1
    // adds up to 0.9999999999999999.
    expect(Math.max(...run.fills)).toBeGreaterThanOrEqual(0.9999999999999);
    for (let i = 1; i < run.fills.length; i++) expect(run.fills[i]).toBeGreaterThanOrEqual(run.fills[i - 1] - 1e-9);
    expect(firstLogin).toHaveBeenCalledWith('first_login');
    const m = run.model();
    expect(m.getPlayerData().abtestInfo.loadStatus).toBe('2');
    expect(App.getModule(ItemModelModule)!.configState).toBe('ready');
    expect(m.getPlayerData().behaviorData.loginAllCounts).toBe(1);
  });

  it('a returning player with records from an earlier day and week lands in the lobby after the resets', async () => {
    const lastWeek = at(2025, 1, 1, 20);
    // Both marks are from Wednesday 1 January, before Monday the 6th, so a start on the 8th runs
    // the day reset and the week reset.
    const run = boot({
      startMs: at(2025, 1, 8, 9),
      stored: {
        loginTimeDay: String(lastWeek),
        loginTimeWeek: String(lastWeek),
        LevelDataInfo: { key: 'LevelDataInfo', level: 34, todayPlayCount: 6 },
        PlayerInfo: { key: 'PlayerInfo', coins: 4321, heart: 2, heartTime: lastWeek + 600_000 },
        PlayerBehaviorInfo: { key: 'PlayerBehaviorInfo', loginAllDays: 4, loginAllCounts: 9, loginTodayAllCounts: 3 },
        CollectBoxInfo: { key: 'CollectBoxInfo', collectCommodityId: 800301, level: 9, collectCommodityAmount: 5 },
        PlayerABTestInfo: { key: 'PlayerABTestInfo', testType: 'b', loadStatus: '2' },
      },
    });
    expect(await run.until(() => run.sceneName() === 'Lobby')).toBe(true);
    await run.until(() => rootOf(LobbyPanel) !== null && run.times.firstSceneStartedAt !== null, 200);
    const m = run.model();
    const p = m.getPlayerData();
    // The stored heart timer ran out days ago, so the 2 hearts have grown back to the full 5 and
    // the timer reads 0, while the coins stay untouched.
    expect([p.coins, p.heart, p.heartTime]).toEqual([4321, 5, 0]);
    expect(p.abtestInfo.testType).toBe('b');
    // Days go from 4 to 5 and all logins from 9 to 10. Today's count was 3, is cleared by the day
    // reset and then raised to 1, which shows that the resets run before the counters.
    expect([p.behaviorData.loginAllDays, p.behaviorData.loginAllCounts, p.behaviorData.loginTodayAllCounts]).toEqual([5, 10, 1]);
    expect(m.getlevelData().levelInfo.todayPlayCount).toBe(0);
    expect(m.getCollectBoxData().collectBoxInfo.level).toBe(1);
    expect(m.getDailyTaskData().dailyTaskInfo.dailyTaskList[0]).toBe(1001);
  });

  // Each seed gives another order of arrival, and neither the level for a new player nor the lobby
  // for a returning one may depend on it.
  it.each([1, 2, 3, 4, 5])('shuffled load order %i: the same outcome for both kinds of player', async (seed) => {
    const fresh = boot({ shuffle: seed });
    expect(await fresh.until(() => fresh.sceneName() === 'Game')).toBe(true);
    // Has to be read before the second boot, which replaces the module registry.
    expect(App.getModule(ItemModelModule)!.configState).toBe('ready');
    const back = boot({ shuffle: seed, stored: { LevelDataInfo: { key: 'LevelDataInfo', level: 7 } } });
    expect(await back.until(() => back.sceneName() === 'Lobby')).toBe(true);
  });

  it('a level-1 player waits on the full bar until the configuration arrives', async () => {
    const run = boot({ configLatency: 4000 });
    // The bar fills from the asset folders alone, so it can be full while the configuration, held
    // back for 4000 ms, is still loading.
    await run.until(() => run.fills.some((f) => f >= 0.9999999999999), 5000);
    expect(App.getModule(ItemModelModule)!.configState).toBe('loading');
    // Half a second more on the full bar must not open the level, as the configuration is still on
    // its way.
    run.engine.clock.advance(500);
    await microtasks();
    expect(run.sceneName()).toBe('Login');
    expect(await run.until(() => run.sceneName() === 'Game', 8000)).toBe(true);
    const shop = App.getModule(ItemModelModule)!.getShopData();
    // These rows come from the configuration, so finding them shows that the level opened only
    // after it had been applied.
    expect(shop.getShopInfo(10016)).toBeDefined();
    expect(run.model().getPlayerData().itemInfo.getIteamGmaeData(2001)).toBeDefined();
  });

  it('a configuration that cannot load still lets the game start, without resets', async () => {
    const yesterday = at(2025, 1, 7, 9);
    const run = boot({ configFails: true, stored: { loginTimeDay: String(yesterday) } });
    expect(await run.until(() => run.sceneName() === 'Game')).toBe(true);
    // The resets wait for the configuration. With none, yesterday's mark stays in place and a
    // later start can still run them.
    expect(run.engine.storage.getItem('loginTimeDay')).toBe(String(yesterday));
    expect(App.getModule(ItemModelModule)!.getShopData().getTotalBuyCount()).toBe(0);
  });

  // Texts and fonts are chosen separately: 'pt' has its own texts but uses the 'en' font folder.
  // An unknown language gets 'en' for both, and a language locked in the settings wins over the
  // device's.
  it.each([
    { device: 'pt', locked: false, text: 'pt', font: 'en' },
    { device: 'ko', locked: false, text: 'ko', font: 'ko' },
    { device: 'xx', locked: false, text: 'en', font: 'en' },
    { device: 'ko', locked: true, text: 'ja', font: 'ja' },
  ])('device language $device (locked $locked): texts $text, font folder $font', async ({ device, locked, text, font }) => {
    const loads = vi.spyOn(ResMgr.prototype, 'loadAssetAll');
    const run = boot({
      language: device,
      stored: locked ? { SettingInfo: { key: 'SettingInfo', isLockLanguage: true, currLanguage: 'ja' } } : {},
    });
    // The first loadAssetAll call carries the whole start-up list, so waiting for it is enough to
    // know that the language has been chosen.
    await run.until(() => loads.mock.calls.length > 0, 3000);
    expect(i18nManage.language).toBe(text);
    expect(loads.mock.calls[0][0][0]).toMatchObject({ bundleName: 'Font', assetPath: font });
    expect(loads.mock.calls[0][0].length).toBe(10);
    // A language taken from the device is not written to the settings, so the store stays empty; a
    // locked choice stays there unchanged.
    expect(run.engine.storage.getItem('SettingInfo')).toBe(
      locked ? JSON.stringify({ key: 'SettingInfo', isLockLanguage: true, currLanguage: 'ja' }) : null,
    );
  });

  it('the bar is seen filling: it moves over frames, and the level opens once it shows full', async () => {
    const run = boot();
    await run.until(() => run.sceneName() === 'Login', 3000);
    const fill = director.getScene()!.getChildByName('Canvas')!.find('loadFill')!.getComponent(Sprite)!;
    const shown: number[] = [];
    let fullAt = -1;
    let leftAt = -1;
    // Steps of 16 ms, about one frame each, instead of until's 20 ms, so that the bar can be
    // sampled frame by frame.
    for (let t = 0; t <= 2000 && leftAt < 0; t += 16) {
      run.engine.clock.advance(16);
      await microtasks();
      if (run.sceneName() === 'Login') shown.push(fill.fillRange);
      // Progress events tell when the loads are done, while fillRange is what the player sees. The
      // two are tracked apart because the bar is meant to lag behind the loads.
      if (fullAt < 0 && run.fills.some((r) => r >= 0.9999999999999)) fullAt = t;
      if (run.sceneName() === 'Game') leftAt = t;
    }
    // Every load was in within a frame or two, but the bar took its time, rising frame by frame.
    expect(fullAt).toBeGreaterThanOrEqual(0);
    expect(fullAt).toBeLessThan(100);
    // At least eight different values between empty and full are needed; a bar that jumped to the
    // end would give none.
    expect(new Set(shown.filter((v) => v > 0 && v < 1)).size).toBeGreaterThanOrEqual(8);
    for (let i = 1; i < shown.length; i++) expect(shown[i]).toBeGreaterThanOrEqual(shown[i - 1]);
    expect(fill.fillRange).toBeGreaterThanOrEqual(0.9999999999999);
    // The level may open only after the bar's full running time. The 50 ms of slack covers the
    // time that until may have spent on Login before the count began.
    expect(leftAt).toBeGreaterThanOrEqual(BAR_FILL_SECONDS * 1000 - 50);
    expect(leftAt).toBeLessThan(BAR_FILL_SECONDS * 1000 + 300);
  });

  it('the splash gives way only to a launch screen whose pictures are ready to draw', async () => {
    const asked: unknown[] = [];
    // The Promise constructor runs its callback at once, so `release` already holds the real
    // resolver when the test calls it.
    let release: () => void = () => undefined;
    const pictures = new Promise<boolean>((r) => (release = () => r(true)));
    assetManager.setPictureLoader((src) => {
      asked.push(src);
      return pictures;
    });
    try {
      const splashEndScenes: (string | undefined)[] = [];
      // No condition is waited for after this boot; over 2.6 seconds simply pass, more than the
      // splash needs, so the pictures are the only thing left holding it back.
      const run = boot({ onSplashEnd: () => splashEndScenes.push(director.getScene()?.name) });
      // The splash is over, but the launch screen's pictures are still on their way.
      await run.until(() => false, 2600);
      expect(asked.length).toBeGreaterThan(0);
      expect(run.sceneName()).not.toBe('Login');
      expect(splashEndScenes).toEqual([]);
      release();
      expect(await run.until(() => run.sceneName() === 'Login', 200)).toBe(true);
      await run.until(() => splashEndScenes.length > 0, 100);
      expect(splashEndScenes).toEqual(['Login']);
    } finally {
      // The loader is set on the shared asset manager, so it is removed even when an expectation
      // fails; otherwise later tests would wait for this test's pictures.
      assetManager.setPictureLoader(null);
    }
  });

  it('the launch screen stands at its own size, whatever its pictures measure', async () => {
    const run = boot();
    await run.until(() => run.sceneName() === 'Login', 3000);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const size = (name: string) => {
      const n = canvas.find(name)!;
      return [n.width, n.height];
    };
    // The background covers the design (and a tall phone) in the picture's proportions; the bar
    // and its fill keep their width rather than the width of their small sliced pictures.
    const [bgW, bgH] = size('bg');
    expect(bgW).toBeGreaterThanOrEqual(750);
    expect(bgH).toBeGreaterThanOrEqual(1334);
    // The height is about 2.165 times the width. Comparing the ratio, not the size, lets the
    // background grow to cover a screen as long as the picture is not stretched.
    expect(bgH / bgW).toBeCloseTo(1624 / 750, 3);
    expect(size('loadBar')).toEqual([560, 40]);
    // The fill is 8 units smaller than the bar in both directions, which leaves an edge of the bar
    // visible around it.
    expect(size('loadFill')).toEqual([552, 32]);
    const fill = canvas.find('loadFill')!.getComponent(Sprite)!;
    expect(fill.spriteFrame).not.toBeNull();
    expect(fill.type).toBe(Sprite.Type.FILLED);
  });

  it.each([
    ['a small phone', 750, 1334],
    ['a tall phone', 750, 1624],
  ])("on %s the version reads in the clear band between the bar and the background's goods", async (_shape, w, h) => {
    const run = boot();
    // The screen size is set before Login is built, so the panel lays itself out for this shape.
    view.setFrameSize(w, h);
    await run.until(() => run.sceneName() === 'Login', 3000);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const box = (name: string) => canvas.find(name)!.getBoundingBoxToWorld();
    const bg = canvas.find('bg')!;
    // LOGIN_BG_GOODS_TOP is measured on a background 1624 high, so it is scaled by the real height
    // and added to the background's position: at 1624 the factor is 1, at 3248 it would be 2.
    const goodsTop = bg.getWorldPosition().y + LOGIN_BG_GOODS_TOP * (bg.height / 1624);
    const version = box('versionLabel');
    const bar = box('loadBar');
    const screen = view.getVisibleSize();
    // The five conditions are compared as one array, so a failure shows which of them broke: a gap
    // of 8 to the bar above, the same to the goods below, and the edges of the screen.
    expect([
      version.yMax <= bar.yMin - 8,
      version.yMin >= goodsTop + 8,
      version.yMin >= 0,
      version.xMin >= 0,
      version.xMax <= screen.width,
    ]).toEqual([true, true, true, true, true]);
  });

  it('the version label shows the host text and the bar is the sprite "loadFill"', async () => {
    const run = boot();
    await run.until(() => run.sceneName() === 'Login', 3000);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const panel = canvas.getComponent(LoginPanel)!;
    expect(panel._versionLabel?.string).toBe('V 0.3.0');
    expect(panel._loadFill).toBe(canvas.find('loadFill')!.getComponent(Sprite));
  });
});

describe('no heart at start-up', () => {
  // The next heart is due 1,700 seconds after the default start at 09:00, over 28 minutes away, so
  // none can grow back while a test runs.
  const empty = { PlayerInfo: { key: 'PlayerInfo', heart: 0, heartTime: at(2025, 1, 8, 9) + 1_700_000 } };

  it('shows the lives panel over Login; closing it without a heart goes on to the lobby', async () => {
    const run = boot({ stored: empty });
    expect(await run.until(() => WindowManager.getFPanel(AddLifePanel) !== null)).toBe(true);
    expect(run.sceneName()).toBe('Login');
    const panel = WindowManager.getFPanel(AddLifePanel)!;
    // Checks that a window opened over Login still gets its frame updates while the start-up waits
    // for the player.
    const frames = vi.spyOn(panel, 'update');
    run.engine.clock.advance(100);
    expect(frames).toHaveBeenCalled();
    // No heart was gained, so the level stays closed and the start-up has to go on to the lobby
    // instead of waiting for ever.
    WindowManager.close(AddLifePanel);
    expect(await run.until(() => run.sceneName() === 'Lobby', 1000)).toBe(true);
  });

  it('refilling the hearts from the lives panel opens the level', async () => {
    const run = boot({ stored: empty });
    await run.until(() => WindowManager.getFPanel(AddLifePanel) !== null);
    const btn = WindowManager.getFPanel(AddLifePanel)!._rootView!.getChildByName('mainNode')!.getChildByName('btnShop')!;
    // The click is sent straight to the button's node, so the panel's own handler does the refill,
    // and the waiting start-up must then notice the hearts by itself.
    btn.emit('click');
    expect(await run.until(() => run.sceneName() === 'Game', 1000)).toBe(true);
    expect([run.model().getPlayerData().heart, run.model().getPlayerData().coins]).toEqual([5, 0]);
  });

  // The unlimited time runs until 10:00 and the start is at 09:00, so zero hearts must not bring
  // up the lives panel.
  it('unlimited hearts let the player in without a heart', async () => {
    const run = boot({ stored: { PlayerInfo: { key: 'PlayerInfo', heart: 0, infiniteTime: at(2025, 1, 8, 10) } } });
    expect(await run.until(() => run.sceneName() === 'Game')).toBe(true);
  });
});

describe('registry and scene changer', () => {
  it('adds each module once and answers null for one never added', () => {
    freshFramework();
    App.resetForTests();
    const init = vi.fn();
    class Probe {
      name = 'Probe';
      /**
       * Every Probe shares the same mock, so a second instance made by the repeated addModule
       * would show up as a second call.
       */
      init = init;
    }
    class Never {
      name = 'Never';
      init(): void {}
    }
    App.addModule(Probe);
    const first = App.getModule(Probe);
    App.addModule(Probe);
    expect(App.getModule(Probe)).toBe(first);
    expect(init).toHaveBeenCalledOnce();
    expect(App.getModule(Never)).toBeNull();
  });

  it('emits "loadScene" before every scene change', async () => {
    const run = boot({ stored: { LevelDataInfo: { key: 'LevelDataInfo', level: 3 } } });
    await run.until(() => run.sceneName() === 'Lobby');
    const heard: string[] = [];
    // The listener notes the scene that is current when the event arrives. Hearing 'Lobby' right
    // after enterGame proves that the event comes first, in time for listeners to act on the old
    // scene.
    EventMgr.Instance.addListener(EventKey.loadScene, () => heard.push(String(run.sceneName())), heard);
    ScenesMgr.Instance.enterGame();
    expect(heard).toEqual(['Lobby']);
    expect(await run.until(() => run.sceneName() === 'Game', 500)).toBe(true);
  });

  it.each([
    { level: 9, mode: STAR_SHOW_TYPE.SKILL },
    { level: 12, mode: STAR_SHOW_TYPE.STEAK },
  ])('a daily quest go button at level $level opens the start panel in mode $mode', async ({ level, mode }) => {
    const run = boot({ stored: { LevelDataInfo: { key: 'LevelDataInfo', level } } });
    await run.until(() => run.sceneName() === 'Lobby');
    // Spied on the prototype, because the panel does not exist until the event opens it.
    const show = vi.spyOn(StartPanel.prototype, 'show');
    const cb = vi.fn();
    EventMgr.Instance.emit(EventKey.gotoGame, cb);
    // The callback sent with the event must reach the panel as the same function, next to the mode
    // chosen by level.
    expect(show).toHaveBeenCalledWith({ type: mode }, cb);
  });
});

describe('canvas fit', () => {
  // The design is 750 x 1334, a ratio of about 1.78. 1080 x 2400 is taller at 2.22 and 1200 x 1600
  // is wider at 1.33, so each case takes a different policy.
  it.each([
    { w: 1080, h: 2400, policy: 4 },
    { w: 1200, h: 1600, policy: 3 },
  ])('a $w x $h screen keeps the right side of the design', ({ w, h, policy }) => {
    freshFramework();
    view.setFrameSize(w, h);
    director.registerScene('FitTest', (_s, canvas) => void canvas.addComponent(CanvasAdapter));
    director.runSceneImmediate?.('FitTest');
    expect(view.getResolutionPolicy()).toBe(policy);
  });

  it('a chosen policy applies at once; exact fit is refused', () => {
    freshFramework();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    director.registerScene('FitTest2', (_s, canvas) => void canvas.addComponent(CanvasAdapter));
    director.runSceneImmediate?.('FitTest2');
    const adapter = director.getScene()!.getChildByName('Canvas')!.getComponent(CanvasAdapter)!;
    adapter.resolutionType = ResolutionType.SHOW_ALL;
    expect(view.getResolutionPolicy()).toBe(2);
    adapter.resolutionType = ResolutionType.EXACT_FIT;
    // Still 2 from the SHOW_ALL step above: a refused type is reported as an error and leaves the
    // policy in force as it was.
    expect(view.getResolutionPolicy()).toBe(2);
    expect(errors).toHaveBeenCalledWith('该方式已不被支持');
  });
});

describe('loading groups', () => {
  it('lists the ten groups in their order', () => {
    // The language decides only the first entry; the other nine are fixed. The order is part of
    // the check, so moving or adding a group means changing this list, and the count of 10 in the
    // language test when the number changes.
    expect(startupLoads('zh').map((l) => `${l.bundleName}:${l.assetPath}`)).toEqual([
      'Font:zh',
      'Game:',
      'Game:sodabox',
      'Game:sodagoods',
      'Game:goods',
      'Game:shelf',
      'Game:skill',
      'Sounds:',
      'Prefab:',
      'effects:',
    ]);
    // Five languages have a font folder of their own; 'pt' and 'de' stand for the rest, which
    // share the 'en' folder.
    expect(['en', 'tw', 'ko', 'zh', 'ja', 'pt', 'de'].map(fontFolderOf)).toEqual(['en', 'tw', 'ko', 'zh', 'ja', 'en', 'en']);
  });
});
