// The lobby scene: the top bar's hearts, the tabs and the top bar, iOS, tall screens, the frame pump.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, director, Label, Node, Prefab, sys, Toggle, useRealClock, view, Widget } from '../engine/index';
import {
  EventKey,
  ACTIVITY_ID,
  HOME_GUIDE_ID,
  EventMgr,
  PassGuideItem,
  ResMgr,
  sceneCanvas,
  UITool,
  i18nManage,
  WindowManager,
  type PanelClass,
} from '../framework/index';
import { settle } from '../player/testRun';
import { startServicesRun, type ServicesRun } from '../services/testKit';
import { wireGame } from '../boot';
import { ActivityHomePanel } from '../liveops/index';
import { AvatarPanel } from './AvatarPanel';
import { HomePanel } from './HomePanel';
import { buildLobbyScene, LobbyPanel, TALL_TOP_OFFSET } from './LobbyPanel';
import { RankingListPanel } from './RankingListPanel';
import { SettingPanel } from './SettingPanel';
import { ShopPanel } from './ShopPanel';

afterEach(() => {
  vi.restoreAllMocks();
  useRealClock();
});

interface LobbyWorld extends ServicesRun {
  lobby: LobbyPanel;
}

/**
 * Brings up the whole lobby scene as the game does and returns its `LobbyPanel`. Player state and
 * screen size are set before the scene runs, so the lobby and its home page are built from them.
 */
async function lobby(
  opts: {
    os?: 'android' | 'ios';
    screen?: [number, number];
    hearts?: number;
    infiniteSeconds?: number;
    level?: number;
    collectId?: number;
  } = {},
): Promise<LobbyWorld> {
  const run = await startServicesRun(opts.os ?? 'android');
  wireGame();
  // The start-up has loaded the text table before the lobby opens.
  i18nManage.setLanguage('en');
  // The start-up has loaded the pooled prefabs (the guide overlay among them).
  void ResMgr.Instance.loadAsset('Prefab', '', Prefab);
  await settle(run, 10);
  const [w, h] = opts.screen ?? [750, 1334];
  view.setFrameSize(w, h);
  const p = run.model.getPlayerData();
  // `addHeart` takes a change, not a total, so the difference is passed: going from 5 hearts to 3
  // adds -2.
  if (opts.hearts !== undefined) p.addHeart(opts.hearts - p.heart);
  if (opts.infiniteSeconds) p.openInfinite(opts.infiniteSeconds);
  if (opts.level !== undefined) run.model.getlevelData().level = opts.level;
  if (opts.collectId !== undefined) run.model.getCollectBoxData().collectCommodityId = opts.collectId;
  // The scene must be registered under its name before the director can run it by that name.
  director.registerScene('Lobby', buildLobbyScene);
  director.runSceneImmediate('Lobby');
  await settle(run, 100);
  const lobbyNode = director.getScene()!.getChildByName('Canvas')!.getChildByName('LobbyPanel')!;
  return { ...run, lobby: lobbyNode.getComponent(LobbyPanel)! };
}

/**
 * A missing label gives undefined, so the comparison fails with a readable message instead of
 * throwing.
 */
const str = (l: Label | null) => l?.string;

describe('the top bar', () => {
  it('its avatar opens the profile panel', async () => {
    const w = await lobby();
    w.lobby.onAvatarClick();
    await settle(w, 50);
    expect(WindowManager.getFPanel(AvatarPanel)).not.toBeNull();
  });

  it('its pills and the hearts plus button do not run into one another', async () => {
    // Fewer than 5 hearts, so that the plus button and the countdown, which are checked below, are
    // showing.
    const w = await lobby({ hearts: 3 });
    const top = w.lobby.top!;
    // World boxes are used because the parts have different parents, and their local positions
    // could not be compared.
    const box = (name: string) => UITool.searchNode(top, name)!.getBoundingBoxToWorld();
    const parts = ['avatar', 'heartPill', 'coinPill', 'starPill'];
    // Starting `j` after `i` checks each pair once and no part against itself: four parts make six
    // pairs.
    for (let i = 0; i < parts.length; i++)
      for (let j = i + 1; j < parts.length; j++) expect(box(parts[i]!).intersects(box(parts[j]!)), `${parts[i]} / ${parts[j]}`).toBe(false);
    // The plus is held against the coin icon and figure, not against the whole coin pill.
    for (const inPill of ['coins', 'coinNum']) expect(box('heartAdd').intersects(box(inPill)), inPill).toBe(false);
    expect(box('heartTime').intersects(box('heartAdd'))).toBe(false);
  });

  it.each([2, 25])('on level %i the entry columns close up around the entries that do not show', async (level) => {
    await lobby({ level });
    const home = WindowManager.getFPanel(HomePanel)!;
    for (const col of [home._leftNode!, home._rightNode!]) {
      // An entry counts as shown when one of its children is active in the hierarchy; the entry
      // node itself may stay active around a hidden button.
      const shown = col.children.filter((e) => e.children.some((b) => b.activeInHierarchy));
      // A hidden entry leaves at most one more gap between its neighbours.
      for (let i = 1; i < shown.length; i++)
        expect(shown[i - 1]!.y - shown[i]!.y, `${col.name} ${shown[i]!.name}`).toBeLessThanOrEqual(150 + 2 * 14);
    }
  });

  it.each([[[750, 1334]], [[750, 1624]]] as const)(
    'on a %j screen the collectible bar lies between the top bar and the entry columns',
    async (screen) => {
      // Level 25 with a collectible id above 0 meets both conditions for the lower columns. The
      // slot's top margin is 310 - 150 - 4 = 156, so its 150 units end at 306, four above the
      // columns.
      const w = await lobby({ screen: [screen[0], screen[1]], level: 25, collectId: 800101 });
      const home = WindowManager.getFPanel(HomePanel)!;
      const slot = UITool.searchNode(home._rootView, 'collectSlot')!;
      expect(slot.children.length).toBeGreaterThan(0);
      const bar = slot.getBoundingBoxToWorld();
      // Hidden entries are left out, as they may lie anywhere. The count check after this keeps
      // the loop from passing on an empty list.
      const entries = [...home._leftNode!.children, ...home._rightNode!.children].filter((n) => n.activeInHierarchy);
      expect(entries.length).toBeGreaterThan(2);
      for (const e of entries) expect(e.getBoundingBoxToWorld().intersects(bar), e.name).toBe(false);
      // World y grows upward, so the bar's `yMax` is its top edge. It may reach at most 12 units
      // above the lower edge of the top bar's box.
      expect(bar.yMax).toBeLessThanOrEqual(w.lobby.top!.getBoundingBoxToWorld().yMin + 12);
    },
  );

  // The docked bar takes the pill's place and size: its coin icon on the pill's icon, its figure
  // (and its plus, when it has one) inside the pill, nothing on the hearts or the stars beside it.
  it.each([
    ['DailPanel', 'coinBar', async () => (await import('../liveops/index')).DailPanel, () => undefined],
    ['EndlessTreasurePanel', 'coins', async () => (await import('../liveops/index')).EndlessTreasurePanel, () => undefined],
    [
      'OpenBoxPanel',
      'barCoin',
      async () => (await import('../liveops/index')).OpenBoxPanel,
      async (w: LobbyWorld) => {
        // This panel needs a model made from the player's own chest data, so its row builds one
        // from the running world; the other rows need no data or a plain object.
        const { OpenBoxPanelModel } = await import('../liveops/index');
        const chest = w.model.getOpenLevelBoxData();
        return new OpenBoxPanelModel(chest, chest.rewardBox, () => undefined);
      },
    ],
    ['AddLifePanel', 'coins', async () => (await import('../puzzle/index')).AddLifePanel, () => undefined],
    ['StartPanel', 'coins', async () => (await import('../puzzle/index')).StartPanel, () => undefined],
    ['ShopItemPanel', 'coinPill', async () => (await import('./ShopItemPanel')).ShopItemPanel, () => ({ id: 2001 })],
  ] as const)("the coin bar of %s takes the top bar coin pill's place and size, so one coin figure shows", async (name, bar, cls, data) => {
    // Each screen size gets a lobby of its own, since the size is set before the scene is built.
    for (const screen of [
      [750, 1334],
      [750, 1624],
    ] as const) {
      const w = await lobby({ screen: [...screen] });
      // The row's data is spread after `is_popup`, so it could override that flag, and a row that
      // returns undefined adds nothing. Spreading copies a model's own fields, not the methods of
      // its class.
      WindowManager.open((await cls()) as PanelClass, { is_popup: false, ...((await data(w)) ?? {}) });
      await settle(w, 400);
      const topPill = UITool.searchNode(w.lobby.top, 'coinPill')!;
      const pill = topPill.getBoundingBoxToWorld();
      // The search goes through the panel's node first because names such as `coins` and
      // `coinPill` also occur in the top bar, and a search from the canvas could find those.
      const own = UITool.searchNode(UITool.searchNode(sceneCanvas(), name), bar)!;
      // Two boxes match when position and size each differ by at most one unit, which leaves room
      // for rounding.
      const near = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
        [a.x, a.y, a.width, a.height].every((v, i) => Math.abs(v - [b.x, b.y, b.width, b.height][i]!) <= 1);
      const at = `${name} ${screen.join(',')}`;
      const cover = own.getBoundingBoxToWorld();
      expect(near(cover, pill), `${at}: bar ${JSON.stringify(cover)} pill ${JSON.stringify(pill)}`).toBe(true);
      // The coin icon is taken to be the first child that is neither a label nor a button, so a
      // new plain picture placed before it in a bar would be measured instead.
      const icon = own.children.find((c) => !c.getComponent(Label) && !c.getComponent(Button))!.getBoundingBoxToWorld();
      expect(near(icon, UITool.searchNode(topPill, 'coins')!.getBoundingBoxToWorld()), `${at}: icon`).toBe(true);
      const parts = own.children.map((c) => [c.name, c.getBoundingBoxToWorld()] as const);
      // Each direct child must lie inside the pill, with one unit of slack on each side. The four
      // sides are compared as one array so a failure shows which side sticks out.
      for (const [part, b] of parts) {
        expect(
          [b.xMin >= pill.xMin - 1, b.xMax <= pill.xMax + 1, b.yMin >= pill.yMin - 1, b.yMax <= pill.yMax + 1],
          `${at}: ${part} inside the pill`,
        ).toEqual([true, true, true, true]);
      }
      for (let i = 0; i < parts.length; i++) {
        for (let j = i + 1; j < parts.length; j++) {
          const [a, b] = [parts[i]![1], parts[j]![1]];
          // The smaller right edge minus the larger left edge is the width two parts share,
          // negative when they are apart. Parts spanning 10 to 50 and 45 to 90 share 5 and fail.
          // Height is ignored: the parts must stand side by side.
          expect(Math.min(a.xMax, b.xMax) - Math.max(a.xMin, b.xMin) <= 1, `${at}: ${parts[i]![0]} / ${parts[j]![0]}`).toBe(true);
        }
      }
      // Clears the window manager's state, so the next screen size starts without the panel opened
      // here.
      WindowManager.resetForTests();
    }
  });

  it('with 5 hearts the plus button hides and the countdown reads Full', async () => {
    const w = await lobby({ hearts: 5 });
    expect(w.lobby.heartAdd!.active).toBe(false);
    expect(str(w.lobby.heartTime)).toBe(i18nManage._getLabel('labelFull'));
    expect(w.lobby.infinite!.active).toBe(false);
    expect(str(w.lobby.heartNum)).toBe('5');
  });

  it('below 5 hearts the plus shows and the countdown runs in minutes and seconds, every frame', async () => {
    const w = await lobby({ hearts: 3 });
    expect(w.lobby.heartAdd!.active).toBe(true);
    const t0 = str(w.lobby.heartTime)!;
    expect(t0).toMatch(/^\d\d:\d\d$/);
    // Advancing the test clock also runs the frames that rewrite the label. Three seconds are
    // enough to change the text, while the heart count must stay at 3.
    w.clock.advance(3000);
    expect(str(w.lobby.heartTime)).not.toBe(t0);
    expect(str(w.lobby.heartNum)).toBe('3');
  });

  it('with unlimited hearts the mark shows, the plus and the countdown hide whatever the count', async () => {
    // Two hearts alone would show the plus and the countdown, so this proves that the unlimited
    // state takes precedence over the count.
    const w = await lobby({ hearts: 2, infiniteSeconds: 3600 });
    expect(w.lobby.infinite!.active).toBe(true);
    expect(w.lobby.heartAdd!.active).toBe(false);
    expect(w.lobby.heartTime!.node.active).toBe(false);
  });

  it('coins and stars follow their changes', async () => {
    const w = await lobby();
    const p = w.model.getPlayerData();
    p.addCoins(250);
    p.addStar(7);
    // Nothing settles between the change and the check, so the labels must be updated within the
    // `addCoins` and `addStar` calls. Comparing with the player's totals keeps the test
    // independent of the starting balance.
    expect(str(w.lobby.coinNum)).toBe(String(p.coins));
    expect(str(w.lobby.starNum)).toBe(String(p.star));
  });

  // The heights lie on either side of the tall-screen limit: 1462 / 750 is about 1.95 and gets no
  // margin, 1500 / 750 is 2 and gets the offset.
  it.each([
    [[750, 1462], 0],
    [[750, 1500], TALL_TOP_OFFSET],
  ] as const)('on a %j screen the top bar sits %i below the top', async (screen, margin) => {
    const w = await lobby({ screen: [screen[0], screen[1]] });
    expect(w.lobby.top!.getComponent(Widget)!.top).toBe(margin);
  });
});

describe('the tabs', () => {
  it('the home page shows first with the top bar; store, ranking and activity hide the bar, home shows it again', async () => {
    const w = await lobby();
    expect(WindowManager.getFPanel(HomePanel)).not.toBeNull();
    expect(w.lobby.top!.active).toBe(true);
    // Each round goes back to the home page before the next tab opens, so every tab is tested from
    // the same state and the way back is tested three times.
    for (const [open, page] of [
      [() => w.lobby.onStoreBtnClick(), ShopPanel as PanelClass],
      [() => w.lobby.onRankBtnClick(), RankingListPanel],
      [() => w.lobby.onActivityBtnClick(), ActivityHomePanel],
    ] as const) {
      open();
      await settle(w, 50);
      expect(w.lobby.top!.active).toBe(false);
      expect(WindowManager.getFPanel(page)).not.toBeNull();
      expect(WindowManager.getFPanel(HomePanel)).toBeNull();
      w.lobby.onHomeBtnClick();
      await settle(w, 50);
      expect(w.lobby.top!.active).toBe(true);
      expect(WindowManager.getFPanel(page)).toBeNull();
    }
  });

  it('the store tab opens the store as a page with the way HOME', async () => {
    const w = await lobby();
    w.lobby.onStoreBtnClick();
    await settle(w, 50);
    const store = WindowManager.getFPanel(ShopPanel)!;
    // A false `isPanel` marks the store as a page rather than a pop-up, and `storeEnterWay`
    // records where it was opened from.
    expect([store.isPanel, store.storeEnterWay]).toEqual([false, 'HOME']);
  });

  it('the highlight moves under the chosen tab', async () => {
    const w = await lobby();
    w.lobby.onRankBtnClick();
    // One highlight node serves the tabs by moving to a new parent. Both checks run straight after
    // the tap, so the move can't wait for a later frame.
    expect(w.lobby.sdbg1!.parent).toBe(w.lobby.rankBtn!.getChildByName('Checkmark'));
    expect(w.lobby.sdbg1!.getSiblingIndex()).toBe(2);
  });

  it('only shown panels get the frame update, through the lobby', async () => {
    const w = await lobby();
    const home = WindowManager.getFPanel(HomePanel)!;
    // The spy still calls the real `update`; it only counts the calls.
    const spy = vi.spyOn(home, 'update');
    w.clock.advance(100);
    const whileShown = spy.mock.calls.length;
    expect(whileShown).toBeGreaterThan(3);
    w.lobby.onStoreBtnClick();
    await settle(w, 20);
    // The count is taken after the store has settled, because the home page may still get frames
    // while the tabs change. From here on, 200 ms must add none.
    const after = spy.mock.calls.length;
    w.clock.advance(200);
    expect(spy.mock.calls.length).toBe(after);
  });

  it('the settings button opens the settings pop-up', async () => {
    const w = await lobby();
    w.lobby.onSettingBtnClick();
    await settle(w, 50);
    expect(WindowManager.getFPanel(SettingPanel)).not.toBeNull();
  });

  it('on iOS the tab bar, and the settings button with it, stays hidden', async () => {
    const w = await lobby({ os: 'ios' });
    expect(sys.os).toBe(sys.OS.IOS);
    expect(w.lobby.bottom!.active).toBe(false);
    // `activeInHierarchy` is also false when a parent is hidden, which is how the button goes away
    // together with the bar.
    expect(w.lobby.settingBtn!.activeInHierarchy).toBe(false);
    expect(WindowManager.getFPanel(HomePanel)).not.toBeNull();
  });

  it('the lobby sits at index 1 of the canvas, above the page layer', async () => {
    const w = await lobby();
    const canvas = w.lobby.node.parent as Node;
    const pageLayer = WindowManager.getFPanel(HomePanel)!._rootView!.parent!;
    // Siblings draw in child order, so the lower index puts the page beneath the lobby's bars.
    expect(canvas.children.indexOf(pageLayer)).toBeLessThan(canvas.children.indexOf(w.lobby.node));
  });

  it('the activity guide points at the activity tab with an arrow; its tap opens the activity page and checks the tab', async () => {
    const w = await lobby();
    const activities = w.model.getActivityData();
    // The guided activity is set before the event goes out, as the guide's text is expected to be
    // that activity's `guideLabel`.
    activities._guideId = ACTIVITY_ID.Shopping;
    EventMgr.Instance.emit(EventKey.HomeGuideShow, HOME_GUIDE_ID.Activity);
    // The node is looked up without settling, so the event must put the guide on the canvas at
    // once.
    const guideNode = sceneCanvas()!.getChildByName('PassGuideItem')!;
    expect(guideNode.active).toBe(true);
    const guide = guideNode.getComponent(PassGuideItem)!;
    expect(guideNode.getChildByName('iconArrow')!.active).toBe(true);
    expect(guideNode.getChildByName('iconHand')!.active).toBe(false);
    const mask = guideNode.getChildByName('maskNode')!;
    // The window is 10 narrower and 20 taller than the tab: a tab of 150 by 100 would give 140 by
    // 120.
    expect([mask.width, mask.height]).toEqual([w.lobby.activityBtn!.width - 10, w.lobby.activityBtn!.height + 20]);
    const text = activities.getActivityDataInfo(ACTIVITY_ID.Shopping)!.guideLabel;
    expect(UITool.searchComp(guideNode, 'content_Label', Label)!.string).toBe(text);
    // The arrow's tip touches the window from above, the text box sits over the arrow, whole on the screen.
    const win = mask.getBoundingBoxToWorld();
    const arrow = guideNode.getChildByName('iconArrow')!.getBoundingBoxToWorld();
    const box = guideNode.getChildByName('content_bg')!.getBoundingBoxToWorld();
    // With y growing upward this is the gap between the arrow's lower end and the window's top
    // edge. It must be at least 0, so they don't overlap, and under 12, so the arrow still seems
    // to touch.
    expect(arrow.yMin - win.yMax).toBeGreaterThanOrEqual(0);
    expect(arrow.yMin - win.yMax).toBeLessThan(12);
    expect(box.yMin).toBeGreaterThanOrEqual(arrow.yMax);
    const screen = sceneCanvas()!.getBoundingBox();
    expect(box.xMin).toBeGreaterThanOrEqual(0);
    expect(box.xMax).toBeLessThanOrEqual(screen.width);
    // Calls the guide's tap handler directly. Afterwards the page, the tab's checked state and the
    // hidden top bar must agree, and the guide must have left the canvas.
    guide.onNext();
    await settle(w, 50);
    expect(WindowManager.getFPanel(ActivityHomePanel)).not.toBeNull();
    expect(w.lobby.top!.active).toBe(false);
    expect(w.lobby.activityBtn!.getComponent(Toggle)!.isChecked).toBe(true);
    expect(guideNode.parent).toBeNull();
  });

  it('other guide ids are ignored', async () => {
    await lobby();
    // An id other than `HOME_GUIDE_ID.Activity` must not even create the overlay, so the test
    // looks for a missing node rather than an inactive one.
    EventMgr.Instance.emit(EventKey.HomeGuideShow, 7);
    expect(sceneCanvas()!.getChildByName('PassGuideItem')).toBeNull();
  });
});
