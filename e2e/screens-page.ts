// Loaded into the game's page by the screen check: brings each scene, page, panel and dialog of the
// game on screen in the state named, on the page's virtual clock, with the game's own modules.
import { director, find, getVirtualClock, input, type Node } from '../src/engine/index';
import { App } from '../src/framework/App';
import { GAME_SCENCE } from '../src/framework/Const';
import { ENUM_GAME_LOSE_TYPE, ENUM_RATE_OPEN_TYPE, HOME_GUIDE_ID, ITEM_ID, STAR_SHOW_TYPE } from '../src/framework/Enum01';
import type { FPanel } from '../src/framework/FPanel';
import { ScenesMgr } from '../src/framework/ScenesMgr';
import { ToastUI } from '../src/framework/ToastUI';
import { UITool } from '../src/framework/UITool';
import { WindowManager } from '../src/framework/WindowManager';
import { i18nManage } from '../src/framework/i18nManage';
import { LANGUAGE_TABLES } from '../assets/language/index';
import { ActivityHelpPanel } from '../src/liveops/ActivityHelpPanel';
import { CollectBoxPanel } from '../src/liveops/CollectBoxPanel';
import { DailPanel } from '../src/liveops/DailPanel';
import { EndlessTreasureModel, EndlessTreasurePanel } from '../src/liveops/EndlessTreasurePanel';
import { LuckyWheelModel, LuckyWheelPanel } from '../src/liveops/LuckyWheelPanel';
import { OpenBoxPanel, OpenBoxPanelModel } from '../src/liveops/OpenBoxPanel';
import { OpenStarBoxPanel } from '../src/liveops/OpenStarBoxPanel';
import { StarRushDebugPanel } from '../src/liveops/StarRushDebugPanel';
import { StarRushHelpPanel } from '../src/liveops/StarRushHelpPanel';
import { StarRushPanel } from '../src/liveops/StarRushPanel';
import { AvatarPanel } from '../src/lobby/AvatarPanel';
import { DebugPanel } from '../src/lobby/DebugPanel';
import { FeedBackPanel } from '../src/lobby/FeedBackPanel';
import { LobbyPanel } from '../src/lobby/LobbyPanel';
import { NoAdsPanel, NoAdsPanelModel } from '../src/lobby/NoAdsPanel';
import { OpenBundlePanel, OpenBundlePanelModel } from '../src/lobby/OpenBundlePanel';
import { RatePanel } from '../src/lobby/RatePanel';
import { SettingPanel } from '../src/lobby/SettingPanel';
import { ShopItemPanel } from '../src/lobby/ShopItemPanel';
import { SkinPanel } from '../src/lobby/SkinPanel';
import { ThreeChooseOneBundlePanel } from '../src/lobby/ThreeChooseOneBundlePanel';
import * as carts from '../src/minigames/shopping/index';
import * as soda from '../src/minigames/soda/index';
import { SodaGameLosePanelModel } from '../src/minigames/soda/SodaGameLosePanel';
import { GameModelModule } from '../src/player/GameModelModule';
import { AddLifePanel } from '../src/puzzle/dialogs/AddLifePanel';
import { GameLosePanel } from '../src/puzzle/dialogs/GameLosePanel';
import { GameUnlockItemsPanel } from '../src/puzzle/dialogs/GameUnlockItemsPanel';
import { GameWinPanel } from '../src/puzzle/dialogs/GameWinPanel';
import { SettingGamePanel } from '../src/puzzle/dialogs/SettingGamePanel';
import { StartPanel } from '../src/puzzle/dialogs/StartPanel';
import { StreakChallengePanel } from '../src/puzzle/dialogs/StreakItem';

type PanelClass = new (data?: unknown) => FPanel;

/** Taps the node at that path as a finger would (through the engine's input). */
function tap(path: string): void {
  // A path that names no node makes the tap do nothing, without an error.
  const node = find(path);
  if (node) input.tapNode(node);
}

/**
 * Both are looked up afresh at each use, because the steps below replace the scene; a kept canvas
 * node would belong to the scene that was left.
 */
const model = () => App.getModule(GameModelModule)!;
const canvas = (): Node | null => director.getScene()?.getChildByName('Canvas') ?? null;

/**
 * Lets the virtual clock run in small steps, so loads that finish through promises get their
 * turns; the page's own frame loop draws meanwhile.
 */
async function run(ms: number): Promise<void> {
  const vc = getVirtualClock();
  if (!vc) throw new Error('the screen check runs on the virtual clock');
  // The last step is cut to what remains: 120 ms runs as 50, 50 and 20. Each step is followed by
  // four promise turns, so short chains of awaits move on before the clock does. As t is a
  // multiple of 50, the real timer turn comes at 350, 750 and so on: a run of 400 ms gets one, a
  // run of 100 ms none.
  for (let t = 0; t < ms; t += 50) {
    vc.advance(Math.min(50, ms - t));
    for (let i = 0; i < 4; i++) await Promise.resolve();
    // Now and then the page's own tasks (and a frame) get their turn too.
    if (t % 400 === 350) await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Time here is the virtual clock's. The test comes before each 100 ms step and once more after the
 * last, so a condition that already holds costs no time, and one that becomes true in the final
 * step still counts. Running out of time gives false instead of throwing.
 */
async function until(pred: () => boolean, maxMs = 6000): Promise<boolean> {
  for (let t = 0; t < maxMs; t += 100) {
    if (pred()) return true;
    await run(100);
  }
  return pred();
}

/**
 * A node that doesn't exist and one under a switched-off parent both count as not shown, so this
 * can be polled while a scene is still loading.
 */
const shown = (path: string) => !!find(path)?.activeInHierarchy;

/** Every panel but the lobby pages closes; guides, toasts and flying reward icons go. */
export function closeAll(keepPages = true): void {
  // The entries are copied before the walk, so closing a panel can't disturb the loop by changing
  // the map under it. Panels on layer 0 are the lobby pages; they stay unless the caller passes
  // false, as the steps that leave a scene do.
  for (const [cls, panel] of [...WindowManager._dictWindow.entries()]) {
    if (keepPages && (panel as unknown as { _layer: number })._layer === 0) continue;
    WindowManager.close(cls);
  }
  const c = canvas();
  if (!c) return;
  // Looks at the canvas's direct children and switches matches off without destroying them.
  for (const n of c.children) if (n.name === 'PassGuideItem' || n.name === 'ToastNote' || n.name === 'GoodsRewardItem') n.active = false;
}

/**
 * Waits until the window manager knows the panel, then lets `settle` milliseconds pass so that the
 * picture is taken of a panel at rest. A panel still open from an earlier step would satisfy the
 * wait at once, which is why steps that show the same class again close it first.
 */
async function open(cls: PanelClass, data?: unknown, settle = 500): Promise<void> {
  WindowManager.open(cls as never, data);
  await until(() => WindowManager.getFPanel(cls as never) !== null, 4000);
  await run(settle);
}

/** The texts of another language, applied to what opens from now on (Thai has no device code). */
export function useTexts(lang: string): void {
  // The table is copied, so a label changed while the game runs doesn't alter the shared language
  // table. A language without a table leaves the labels empty.
  i18nManage.language = lang;
  i18nManage.labelData = { ...(LANGUAGE_TABLES[lang] as Record<string, string>) };
}

async function lobby(): Promise<void> {
  // Loads the scene just when another one is showing. A lobby already on screen is kept as it was
  // built, so a changed level doesn't reach it this way; that takes `relobby`.
  if (director.getScene()?.name !== GAME_SCENCE.LOBBY) {
    closeAll(false);
    ScenesMgr.Instance.loadScenes(GAME_SCENCE.LOBBY);
    // The scene's name alone isn't enough: the play button also has to be active, which shows that
    // the home page is up.
    await until(() => director.getScene()?.name === GAME_SCENCE.LOBBY && shown('Canvas/0/HomePanel/btnStrat'), 15000);
  }
  // Closed twice with 200 ms between, so that a panel which opens by itself just after the first
  // pass is gone too.
  closeAll();
  await run(200);
  closeAll();
}

/**
 * Switches pages by tapping the bottom bar as a player would, and waits for a node of the target
 * page. The closing pass at the end removes what the page opened over itself; the page, being on
 * layer 0, stays.
 */
async function tab(name: 'homeBtn' | 'storeBtn' | 'activityBtn' | 'rankBtn', page: string): Promise<void> {
  await lobby();
  tap(`Canvas/LobbyPanel/bottom/toggleGroup/${name}`);
  await until(() => shown(page), 5000);
  await run(600);
  closeAll();
}

async function game(): Promise<void> {
  // As with the lobby, a Game scene already showing is not loaded again and its level goes on. A
  // step that needs another level must therefore pass through the lobby before calling this.
  if (director.getScene()?.name !== GAME_SCENCE.GAME) {
    closeAll(false);
    ScenesMgr.Instance.loadScenes(GAME_SCENCE.GAME);
    await until(() => director.getScene()?.name === GAME_SCENCE.GAME && shown('Canvas/main/top'), 15000);
    await run(1500);
  }
  closeAll(false);
  await run(100);
  closeAll(false);
}

/** The hearts a screen without any took away, given back by the next. */
let hearts = 5;

/** Sets the player's level (and what follows from it on the next lobby or game entry). */
function setLevel(level: number): void {
  model().getlevelData().level = level;
}

/** The lobby built afresh for a player at that level (by way of the Game scene). */
async function relobby(level: number): Promise<void> {
  // The level is set before either scene loads, so both are entered with it. The trip through Game
  // is needed because `lobby` doesn't rebuild a lobby that is already showing, and the wait makes
  // sure the lobby has really been left before `lobby` looks at the scene's name.
  setLevel(level);
  closeAll(false);
  ScenesMgr.Instance.loadScenes(GAME_SCENCE.GAME);
  await until(() => director.getScene()?.name === GAME_SCENCE.GAME, 15000);
  await lobby();
}

/** The screens, in the order the check visits them; each leaves its screen showing. */
export const SCREENS: Record<string, () => Promise<void>> = {
  'lobby home, new player': async () => {
    await relobby(2);
    await tab('homeBtn', 'Canvas/0/HomePanel/btnStrat');
  },
  'lobby activities, new player': () => tab('activityBtn', 'Canvas/0/ActivityHomePanel/mainNode'),
  'lobby home': async () => {
    // Level 25 is the standing level for the steps that follow; those that change it for a moment
    // put it back to 25.
    await relobby(25);
    await tab('homeBtn', 'Canvas/0/HomePanel/btnStrat');
  },
  'lobby store': () => tab('storeBtn', 'Canvas/0/ShopPanel/mainNode/scrollView'),
  'lobby activities': () => tab('activityBtn', 'Canvas/0/ActivityHomePanel/mainNode'),
  'lobby ranking': () => tab('rankBtn', 'Canvas/0/RankingListPanel/mainNode'),
  'lobby ranking, score tab': async () => {
    await tab('rankBtn', 'Canvas/0/RankingListPanel/mainNode');
    tap('Canvas/0/RankingListPanel/mainNode/top/tabs/btnScore');
    await run(500);
  },
  settings: async () => {
    await tab('homeBtn', 'Canvas/0/HomePanel/btnStrat');
    await open(SettingPanel);
  },
  // Nothing is closed first, so the settings dialog from the step before stays open.
  rating: () => open(RatePanel, ENUM_RATE_OPEN_TYPE.Setting),
  feedback: async () => {
    closeAll();
    await open(FeedBackPanel);
  },
  'feedback sent': async () => {
    // Relies on the feedback panel opened by the step before; run alone, it finds no panel and
    // throws. The text is written into the field and the send handler called directly, without
    // taps.
    const panel = WindowManager.getFPanel(FeedBackPanel) as unknown as { _info: { string: string } | null; onSendClicked(): void };
    if (panel._info) panel._info.string = 'Lovely game, more levels please!';
    panel.onSendClicked();
    await run(300);
  },
  message: async () => {
    closeAll();
    // Real labels are borrowed from the game's table, so the box shows the language chosen with
    // `useTexts`.
    WindowManager.showAlert(
      i18nManage._getLabel('labelADLoading'),
      i18nManage._getLabel('buttonQuit'),
      () => undefined,
      i18nManage._getLabel('buttonContinue'),
      () => undefined,
    );
    await run(500);
  },
  'message, one button': async () => {
    closeAll();
    WindowManager.showCenterAlert(i18nManage._getLabel('labelPayFail'), i18nManage._getLabel('buttonContinue'), () => undefined);
    await run(500);
  },
  'home guide to the activities': async () => {
    closeAll();
    const activities = model().getActivityData();
    // Set for this one guide and put back to 0 after the wait, so later steps don't inherit it.
    activities._guideId = 2;
    director.getScene()!.getComponentInChildren(LobbyPanel)!.onHomeGuideShow(HOME_GUIDE_ID.Activity);
    await run(500);
    activities._guideId = 0;
  },
  'profile and avatars': async () => {
    closeAll();
    await open(AvatarPanel);
  },
  skins: async () => {
    closeAll();
    await open(SkinPanel);
  },
  'no-ads offer': async () => {
    closeAll();
    await open(NoAdsPanel, new NoAdsPanelModel('LOBBY_NOADS', null));
  },
  'starter bundle': async () => {
    closeAll();
    await open(OpenBundlePanel, new OpenBundlePanelModel());
  },
  'choose one of three': async () => {
    closeAll();
    await open(ThreeChooseOneBundlePanel);
  },
  'item shop': async () => {
    closeAll();
    await open(ShopItemPanel, { id: 2001 });
  },
  'start panel': async () => {
    closeAll();
    await open(StartPanel, { type: STAR_SHOW_TYPE.SKILL });
  },
  'start panel, booster guide': async () => {
    closeAll();
    // The level has to stay at 3 until the panel has opened and settled; it goes back to 25 after
    // the awaited open.
    setLevel(3);
    await open(StartPanel, { type: STAR_SHOW_TYPE.SKILL }, 800);
    setLevel(25);
  },
  'start panel with double stars': async () => {
    closeAll();
    // The free time stays in the player's data after this step; the win streak step clears it by
    // setting its end to 0.
    model().getPlayerData().itemInfo.getIteamBeforeData(ITEM_ID.DOUBLE_TIME_BEFORE)?.addFreeTime(1800);
    await open(StartPanel, { type: STAR_SHOW_TYPE.SKILL });
  },
  'start panel, win streak': async () => {
    closeAll();
    const double = model().getPlayerData().itemInfo.getIteamBeforeData(ITEM_ID.DOUBLE_TIME_BEFORE);
    if (double) double.freeTimeEnd = 0;
    await open(StartPanel, { type: STAR_SHOW_TYPE.STEAK });
  },
  'start panel after a loss': async () => {
    closeAll();
    await open(StartPanel, { type: STAR_SHOW_TYPE.LOSE });
  },
  'streak challenge': async () => {
    closeAll();
    await open(StreakChallengePanel);
  },
  'lives, full': async () => {
    closeAll();
    await open(AddLifePanel, { callback: null });
  },
  'lives, none left': async () => {
    closeAll();
    const p = model().getPlayerData();
    // The count is kept outside the step because the panel must go on showing zero hearts after
    // the step returns. The daily quests step gives the hearts back.
    hearts = p.heart;
    p.heart = 0;
    await open(AddLifePanel, { callback: null });
  },
  'daily quests': async () => {
    closeAll();
    model().getPlayerData().heart = hearts;
    await open(DailPanel);
  },
  'level chest': async () => {
    closeAll();
    const chest = model().getOpenLevelBoxData();
    await open(OpenBoxPanel, new OpenBoxPanelModel(chest, chest.rewardBox, null), 3500);
  },
  'star chest': async () => {
    closeAll();
    await open(OpenStarBoxPanel);
  },
  'collectible track': async () => {
    closeAll();
    await open(CollectBoxPanel);
  },
  'lucky wheel': async () => {
    closeAll();
    await open(LuckyWheelPanel, new LuckyWheelModel(false, null));
  },
  'endless treasure': async () => {
    closeAll();
    await open(EndlessTreasurePanel, new EndlessTreasureModel(false));
  },
  'star rush, first visit': async () => {
    closeAll();
    // Resets the flag so that the panel opens as on a first visit, even if the guide was completed
    // before; the next step completes it again.
    (model().getStarRushData() as unknown as { _info: { isGuide: boolean } })._info.isGuide = false;
    await open(StarRushPanel, undefined, 1200);
  },
  'star rush': async () => {
    closeAll();
    model().getStarRushData().completeGuide();
    await open(StarRushPanel);
  },
  'star rush, racing': async () => {
    // Presses the start button inside the panel the step before left open, so nothing may be
    // closed here. The race it starts is what the start panel shows next.
    tap('Canvas/1/StarRushPanel/mainNode/closeNode/btnStart');
    await run(1200);
  },
  'start panel with the star rush standings': async () => {
    closeAll();
    await open(StartPanel, { type: STAR_SHOW_TYPE.SKILL });
  },
  'star rush debug panel': async () => {
    closeAll();
    await open(StarRushDebugPanel);
  },
  'star rush help': async () => {
    closeAll();
    await open(StarRushHelpPanel);
  },
  'carts help': async () => {
    closeAll();
    await open(ActivityHelpPanel, 1, 1600);
  },
  'soda help': async () => {
    closeAll();
    await open(ActivityHelpPanel, 2, 1600);
  },
  'debug panel': async () => {
    closeAll();
    await open(DebugPanel);
  },
  toast: async () => {
    closeAll();
    ToastUI.Instance.showNote('Not enough coins');
    await run(400);
  },
  'carts start': async () => {
    closeAll();
    await open(carts.ActivityShopStartPanel, { id: 1 });
  },
  'carts game, first-time guide': async () => {
    closeAll(false);
    await open(carts.ShopGamePanel, undefined, 1500);
  },
  'carts game': async () => {
    // Works on the board of the game panel still open from the step before, moving its guide on
    // instead of opening the panel anew.
    (WindowManager.getFPanel(carts.ShopGamePanel) as unknown as { board: { guide2(): void } }).board.guide2();
    await run(800);
  },
  'carts pause': () => open(carts.SettingShopPanel),
  'carts result': async () => {
    // Closes the pause dialog alone; the carts game stays open under the result.
    WindowManager.close(carts.SettingShopPanel);
    await open(carts.ShopGameBillingPanel);
  },
  'carts bonus offer': async () => {
    closeAll(false);
    await lobby();
    await open(carts.ShopGamePlayPanel, () => undefined);
  },
  'soda start': async () => {
    closeAll();
    await open(soda.ActivitySodaStartPanel);
  },
  'soda game, first-time guide': async () => {
    closeAll(false);
    await open(soda.SodaGamePanel, undefined, 1500);
  },
  'soda game': async () => {
    closeAll(false);
    // Switched off between closing the old panel and opening a new one, so the new one comes up
    // without the guide.
    soda.SodaLevelsModel.instance.setLevelGuide(false);
    await run(100);
    await open(soda.SodaGamePanel, undefined, 1500);
  },
  'soda pause': () => open(soda.SettingSodaPanel),
  'soda out of time': async () => {
    WindowManager.close(soda.SettingSodaPanel);
    await open(soda.SodaGameLosePanel, new SodaGameLosePanelModel(1, 0, 64, null, null, true));
  },
  'soda out of room': async () => {
    // The same class is shown again with other data, so the old dialog must go first. The soda
    // steps from pause to milestone form such a chain, each closing the dialog left by the one
    // before.
    WindowManager.close(soda.SodaGameLosePanel);
    await open(soda.SodaGameLosePanel, new SodaGameLosePanelModel(2, 1, 87, null, null, true));
  },
  'soda retry': async () => {
    WindowManager.close(soda.SodaGameLosePanel);
    await open(soda.SodaGameRetainPanel, { reviveCb: null, closeCb: null });
  },
  'soda milestone': async () => {
    WindowManager.close(soda.SodaGameRetainPanel);
    // The level shown and the level whose rewards are looked up must be the same, here 30.
    await open(soda.SodaGameWinPanel, { level: 30, rewardList: soda.SodaLevelsModel.instance.getRewardData(30), nextLevelCb: null });
  },
  level: async () => {
    await game();
  },
  'level 21': async () => {
    // Going by way of the lobby forces a fresh Game scene; with Game already showing, the new
    // level number would change nothing on the board.
    await lobby();
    setLevel(21);
    await game();
  },
  'level pause': async () => {
    // The step before leaves the level at 21, so this one normally goes back through the lobby.
    // With 25 already set the detour is skipped.
    if (model().getlevelData().level !== 25) {
      await lobby();
      setLevel(25);
    }
    await game();
    await open(SettingGamePanel);
  },
  'level lost, time up': async () => {
    await game();
    await open(GameLosePanel, ENUM_GAME_LOSE_TYPE.TIMEOVER, 1200);
  },
  'level lost, no room': async () => {
    await game();
    await open(GameLosePanel, ENUM_GAME_LOSE_TYPE.NOEMPTY, 1200);
  },
  'level item shop': async () => {
    await game();
    await open(ShopItemPanel, { id: 2004 });
  },
  'skill gift': async () => {
    await game();
    // Prefers the skill's own button as the target and falls back to the canvas, so the panel gets
    // a node either way.
    const target = UITool.searchNode(canvas()!, 'skill2001') ?? canvas()!;
    await open(GameUnlockItemsPanel, { id: 2001, target, callback: null }, 900);
  },
  'level won': async () => {
    await game();
    await open(GameWinPanel, undefined, 2500);
  },
  'level 1, first-move guide': async () => {
    await lobby();
    setLevel(1);
    await game();
    await run(1000);
  },
  'loading screen': async () => {
    closeAll(false);
    ScenesMgr.Instance.loadScenes(GAME_SCENCE.LOGIN);
    // Frame by frame: the start-up's loads are quick once cached, and the scene then moves on.
    const vc = getVirtualClock()!;
    // Steps of 16 ms stop as soon as the loading scene is current, where the 50 ms steps of `run`
    // could carry it past. The limit is 120 steps, or 1920 ms. The 32 ms afterwards give the scene
    // two frames' worth of time, and the clock then stands still with it on screen.
    for (let i = 0; i < 120 && director.getScene()?.name !== GAME_SCENCE.LOGIN; i++) {
      vc.advance(16);
      await Promise.resolve();
    }
    vc.advance(32);
  },
};

/**
 * Keys come in the order they are written, which matters because many steps build on the one
 * before. A name that is a whole number, such as 21, would be moved to the front.
 */
export const SCREEN_NAMES = Object.keys(SCREENS);

/** Brings the named screen up; the page's errors say what failed. */
export async function show(name: string): Promise<void> {
  const s = SCREENS[name];
  if (!s) throw new Error(`no screen "${name}"`);
  await s();
  // Waits for the page's fonts, so the texts aren't judged while a font is still loading.
  await document.fonts.ready;
}
