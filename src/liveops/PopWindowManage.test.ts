/*
 * Drives the pop-up schedule through simulated runs and checks which window opens, which flags
 * stay set and which data tests are asked. A schedule case starts with lobbyRun, can replace the
 * data objects' tests through answer, and then plays a win (updateDataShowPop) or a lobby visit
 * (homeShows), with loadScene starting a new visit. Opened panels land in the shared list opened,
 * while flags reads what still waits. The last group checks askPopTest by itself and then lets the
 * data objects' own tests decide.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventKey, POP_WINDOW_ID, EventMgr, FPanel, provide } from '../framework/index';
import { settle, startRun, stored, type Run } from '../player/testRun';
import { panelsByNameSlot } from './panelDirectory';
import { PopWindowManage } from './PopWindowManage';
import { askPopTest } from './PopWindowLnterface';

const W = POP_WINDOW_ID;

/** Panels the schedule opens, recorded instead of built. */
let opened: Array<{ name: string; data: unknown }> = [];
const stands = new Map(
  ['StarRushPanel', 'OpenBundlePanel', 'LuckyWheelPanel', 'EndlessTreasurePanel', 'DailPanel', 'ThreeChooseOneBundlePanel'].map((name) => [
    name,
    class extends FPanel {
      /**
       * The base show is not called, so no prefab is needed. The argument is kept because some
       * cases compare it exactly.
       */
      override async show(data?: unknown): Promise<void> {
        opened.push({ name, data });
      }
    },
  ]),
);

type Due = Partial<Record<POP_WINDOW_ID, { open?: boolean; complete?: boolean }>>;

/** Makes the data objects answer the given tests (every other test answers no). */
function answer(run: Run, due: Due): Record<string, { open: ReturnType<typeof vi.fn>; complete: ReturnType<typeof vi.fn> }> {
  // Each call replaces the tests of all nine objects, so an earlier answer does not linger:
  // answer(run, {}) turns everything back to not due while flags already set stay set.
  const m = run.model;
  const objects: Record<string, object> = {
    [W.CollectBoxPanel]: m.getCollectBoxData(),
    [W.ActivityPanel]: m.getActivityData(),
    [W.StarRushPanel]: m.getStarRushData(),
    [W.OpenStartBoxPanel]: m.getOpenStarBoxData(),
    [W.OpenBundlePanel]: m.getOpenBundleData(),
    [W.LuckyWheelPanel]: m.getLuckyWheelData(),
    [W.EndlessTreasurePanel]: m.getEndlessTreasureData(),
    [W.DailPanel]: m.getDailyTaskData(),
    [W.ThreeChooseOne]: m.getThreeChooseOneData(),
  };
  const spies: Record<string, { open: ReturnType<typeof vi.fn>; complete: ReturnType<typeof vi.fn> }> = {};
  for (const [id, obj] of Object.entries(objects)) {
    const o = obj as { isShowOpenData?: () => boolean; isShowCompleteData?: () => boolean };
    const want = due[id as POP_WINDOW_ID] ?? {};
    const open = vi.fn(() => want.open === true);
    const complete = vi.fn(() => want.complete === true);
    // Only a test the object already offers is replaced, so an object without test 1 or 2 keeps
    // that shape for the schedule. The spy for a test that is not offered is still returned, but
    // nothing calls it.
    if (o.isShowOpenData) o.isShowOpenData = open;
    if (o.isShowCompleteData) o.isShowCompleteData = complete;
    spies[id] = { open, complete };
  }
  return spies;
}

async function lobbyRun(options: Parameters<typeof startRun>[0] = {}): Promise<Run> {
  const run = startRun(options);
  provide(panelsByNameSlot, stands);
  await settle(run);
  PopWindowManage.resetForTests();
  opened = [];
  return run;
}

/**
 * The ids come in the order of the stored array, not in the order they were flagged, which is why
 * cases with several flags sort them before comparing.
 */
function flags(run: Run): string[] {
  return run.model
    .getPopWindowData()
    .popWindowInfo.PopWindowInfoArr.filter((e) => e.isOpen)
    .map((e) => e.id);
}

/** The home page's show step. */
function homeShows(): void {
  // The order matters: the first step asks the tests and sets flags, the second opens one flagged
  // window and clears its flag.
  PopWindowManage.instance.updateHomeShowPop();
  PopWindowManage.instance.showHomeOpenWindow();
}

/**
 * One scene load is good for one window, so a case that expects a second one must emit this
 * between two homeShows calls.
 */
const loadScene = (): void => EventMgr.Instance.emit(EventKey.loadScene);

afterEach(() => vi.restoreAllMocks());

describe('pop-up schedule: choosing the window', () => {
  it.each([
    { payer: false, first: 'LuckyWheelPanel' },
    { payer: true, first: 'EndlessTreasurePanel' },
  ])('wheel and treasure both due: payer $payer sees $first first', async ({ payer, first }) => {
    const run = await lobbyRun();
    // A single recorded purchase is enough to make the run count as a payer, which puts the
    // treasure ahead of the wheel.
    if (payer) run.items.getShopData().getShopInfo(10007)!.addBuyCount(1);
    answer(run, { [W.LuckyWheelPanel]: { open: true }, [W.EndlessTreasurePanel]: { open: true } });
    homeShows();
    expect(opened.map((o) => o.name)).toEqual([first]);
    // Both windows were flagged but only one opened; the other keeps its flag and waits for a
    // later visit.
    expect(flags(run)).toEqual([first === 'LuckyWheelPanel' ? 'EndlessTreasurePanel' : 'LuckyWheelPanel']);
  });

  it.each([
    { id: W.StarRushPanel, panel: 'StarRushPanel', data: undefined },
    { id: W.OpenBundlePanel, panel: 'OpenBundlePanel', data: { openLocation: 'LOBBY_BUNDLE', onCallBack: null } },
    { id: W.LuckyWheelPanel, panel: 'LuckyWheelPanel', data: { isPopup: true, callBack: null } },
    { id: W.EndlessTreasurePanel, panel: 'EndlessTreasurePanel', data: { is_popup: true } },
    { id: W.DailPanel, panel: 'DailPanel', data: undefined },
    { id: W.ThreeChooseOne, panel: 'ThreeChooseOneBundlePanel', data: undefined },
  ])('opening $id opens $panel with its argument', async ({ id, panel, data }) => {
    const run = await lobbyRun();
    answer(run, { [id]: { open: true, complete: true } });
    homeShows();
    expect(opened).toEqual([{ name: panel, data }]);
    expect(flags(run)).toEqual([]);
    // The saved copy has to be cleared as well, or the window would open again after a restart.
    expect(stored<{ PopWindowInfoArr: Array<{ isOpen: boolean }> }>(run, 'PopWindowInfo')!.PopWindowInfoArr.some((e) => e.isOpen)).toBe(
      false,
    );
  });

  it('the activity window asks the lobby for its tab guide; the star chest window only marks the chest', async () => {
    const run = await lobbyRun();
    const guide = vi.fn();
    EventMgr.Instance.addListener(EventKey.HomeGuideShow, guide, 'test');
    answer(run, { [W.ActivityPanel]: { open: true } });
    homeShows();
    expect(guide).toHaveBeenCalledWith(1);

    // The activity window used up the first visit, so the star chest needs a new one. The next
    // answer also turns the activity test off again.
    loadScene();
    answer(run, { [W.OpenStartBoxPanel]: { complete: true } });
    homeShows();
    expect(run.model.getOpenStarBoxData().isPopOpenbox).toBe(true);
    expect(opened).toEqual([]);
  });

  it('the collectible window opens nothing and still uses up the scene load', async () => {
    const run = await lobbyRun();
    answer(run, { [W.CollectBoxPanel]: { complete: true }, [W.DailPanel]: { complete: true } });
    homeShows();
    expect(opened).toEqual([]);
    // Both windows were flagged in the same round. The collectible one took the turn and lost its
    // flag, so the quests window is left waiting.
    expect(flags(run)).toEqual(['DailPanel']);
    homeShows(); // back to the home tab in the same visit
    expect(opened).toEqual([]);
    loadScene();
    answer(run, {});
    homeShows();
    expect(opened.map((o) => o.name)).toEqual(['DailPanel']); // flagged earlier, opens although no longer due
  });
});

describe('pop-up schedule: the two moments', () => {
  it('a win with only a lobby-only offer due stays in the game; the offer waits for the next lobby', async () => {
    const run = await lobbyRun();
    const spies = answer(run, { [W.OpenBundlePanel]: { open: true } });
    expect(PopWindowManage.instance.updateDataShowPop()).toBe(false);
    // The offer's test is not even asked on a win, so no flag can be left behind by it.
    expect(spies[W.OpenBundlePanel]!.open).not.toHaveBeenCalled();
    expect(flags(run)).toEqual([]);
    loadScene();
    homeShows();
    expect(opened.map((o) => o.name)).toEqual(['OpenBundlePanel']);
  });

  it('after a win that found a window, the lobby opens one of the five only and tests nothing new', async () => {
    const run = await lobbyRun();
    // A wheel flagged at an earlier lobby visit waits in the Force mode.
    run.model.getPopWindowData().getIsOpenTrue(W.LuckyWheelPanel);
    const spies = answer(run, {
      [W.OpenStartBoxPanel]: { complete: true },
      [W.DailPanel]: { complete: true },
      [W.ThreeChooseOne]: { open: true },
    });
    expect(PopWindowManage.instance.updateDataShowPop()).toBe(true);
    // Two of these flags come from the win and the wheel's from before it. ThreeChooseOne is
    // missing although its test would hold, because a win does not ask it.
    expect(flags(run).sort()).toEqual(['DailPanel', 'LuckyWheelPanel', 'OpenStartBoxPanel']);
    loadScene();
    homeShows();
    expect(spies[W.ThreeChooseOne]!.open).not.toHaveBeenCalled(); // no Home test after a win
    expect(run.model.getOpenStarBoxData().isPopOpenbox).toBe(true); // the star chest comes first
    expect(flags(run).sort()).toEqual(['DailPanel', 'LuckyWheelPanel']);
    // The next scene load is a plain lobby visit: Home tests run and the order covers all rows.
    answer(run, {});
    loadScene();
    homeShows();
    // The wheel and the quests were both still flagged. Over the full order the wheel goes first,
    // although the visit right after the win had passed it over.
    expect(opened.map((o) => o.name)).toEqual(['LuckyWheelPanel']);
  });

  it('a win with nothing due leaves the manager armed in Home mode (first run, level 1)', async () => {
    const run = await lobbyRun();
    answer(run, {});
    expect(PopWindowManage.instance.updateDataShowPop()).toBe(false);
    // Being still armed is what lets the homeShows below open a window with no scene load before
    // it.
    expect(PopWindowManage.instance._isOpen).toBe(true);
    answer(run, { [W.DailPanel]: { complete: true } });
    homeShows();
    expect(opened.map((o) => o.name)).toEqual(['DailPanel']);
  });

  it('asks a window its tests in order and stops at the first that holds; a failing test keeps the flag', async () => {
    const run = await lobbyRun();
    const spies = answer(run, { [W.StarRushPanel]: { open: true, complete: true } });
    PopWindowManage.instance.popShowManage.updateTypePop(1);
    expect(spies[W.StarRushPanel]!.open).toHaveBeenCalledTimes(1);
    expect(spies[W.StarRushPanel]!.complete).not.toHaveBeenCalled();
    answer(run, {});
    // The result is 0 although a flag is still set: it reflects what this round's tests found, not
    // what waits from earlier rounds.
    expect(PopWindowManage.instance.popShowManage.updateTypePop(1)).toBe(0);
    expect(flags(run)).toEqual(['StarRushPanel']);
  });

  it('a test that throws counts as not due and the other windows are still tested', async () => {
    const run = await lobbyRun();
    answer(run, { [W.DailPanel]: { complete: true } });
    // This is set after answer, which would otherwise replace the throwing test with a spy.
    run.model.getCollectBoxData().isShowCompleteData = () => {
      throw new Error('broken');
    };
    expect(PopWindowManage.instance.updateDataShowPop()).toBe(true);
    expect(flags(run)).toEqual(['DailPanel']);
  });

  it('flags survive a restart; the first home page of the new run opens them', async () => {
    const first = await lobbyRun();
    answer(first, { [W.DailPanel]: { complete: true } });
    PopWindowManage.instance.updateDataShowPop();
    const keep = ['PopWindowInfo', 'loginTimeDay', 'loginTimeWeek'];
    // Only these entries cross into the second run. With every test then answering no, the quests
    // window can come from nothing but its saved flag.
    const saved = Object.fromEntries(keep.map((k) => [k, first.storage.getItem(k)!]));
    const run = await lobbyRun({ stored: saved });
    answer(run, {});
    homeShows();
    expect(opened.map((o) => o.name)).toEqual(['DailPanel']);
  });

  it('a tap on an entry clears its window flag', async () => {
    const run = await lobbyRun();
    // Despite its name this call sets the flag; without it the empty list below would prove
    // nothing.
    run.model.getPopWindowData().getIsOpenTrue(W.LuckyWheelPanel);
    PopWindowManage.instance.buttonOpenwindow(W.LuckyWheelPanel);
    expect(flags(run)).toEqual([]);
  });
});

describe('pop-up tests of the data objects', () => {
  // A method counts only under its own number. The second row asks for a test the object lacks,
  // and in the fourth the number 3 matches neither constant, so two methods answering true still
  // give no.
  it.each([
    { test: 1, obj: { isShowOpenData: () => true }, holds: true },
    { test: 2, obj: { isShowOpenData: () => true }, holds: false },
    { test: 2, obj: { isShowCompleteData: () => true }, holds: true },
    { test: 3, obj: { isShowOpenData: () => true, isShowCompleteData: () => true }, holds: false },
    { test: 1, obj: null, holds: false },
  ])('test $test of $obj holds: $holds', ({ test, obj, holds }) => {
    expect(askPopTest(obj, test)).toBe(holds);
  });

  // The two rows sit on either side of the limit: level 19 leaves the guide id at -1 and sets no
  // flag, level 20 gives 2 and flags the window.
  it.each([
    { level: 19, due: false, guide: -1 },
    { level: 20, due: true, guide: 2 },
  ])('the activity window is due at level $level: $due', async ({ level, due, guide }) => {
    const run = await lobbyRun({ stored: { LevelDataInfo: { key: 'LevelDataInfo', level } } });
    PopWindowManage.instance.updateDataShowPop();
    expect(run.model.getActivityData()._guideId).toBe(guide);
    expect(flags(run).includes('ActivityPanel')).toBe(due);
  });

  it('the quests window is due once a quest other than the login became claimable', async () => {
    const run = await lobbyRun({ stored: { LevelDataInfo: { key: 'LevelDataInfo', level: 20 } } });
    const daily = run.model.getDailyTaskData();
    daily.updateDailyTaskList();
    // Replaces the whole list in place (up to 99 entries) with four fixed quests, so the result
    // does not depend on which ones the update put there. It must follow the update, which could
    // otherwise change the list again.
    daily.dailyTaskInfo.dailyTaskList.splice(0, 99, 1001, 1006, 1010, 1014);
    // Checked before any progress is added, so the flag expected below must come from the progress
    // itself.
    expect(daily.isShowCompleteData()).toBe(false);
    daily.addProgress(3, 800);
    PopWindowManage.instance.updateDataShowPop();
    expect(flags(run)).toContain('DailPanel');
  });
});
