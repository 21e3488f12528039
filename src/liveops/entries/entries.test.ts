import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/index';
import { EventKey, POP_WINDOW_ID, EventMgr, FPanel, sceneCanvas, WindowManager, need } from '../../framework/index';
import { homeEntriesSlot, NoAdsPanel } from '../../lobby/index';
import type { SimulatedOs } from '../../services/index';
import { DailPanel } from '../DailPanel';
import { EndlessTreasureData } from '../data/EndlessTreasureData';
import { OpenBoxPanel } from '../OpenBoxPanel';
import { OpenStarBoxPanel } from '../OpenStarBoxPanel';
import { PopWindowManage } from '../PopWindowManage';
import { buildDoubleItem } from '../prefabs/entryPrefabs';
import { pass, providePanels, shown, startPanelRun, tap, textOf, type PanelRun } from '../testPanels';

/** Panels of features built elsewhere, recorded instead of built. */
let opened: Array<{ name: string; data: unknown }> = [];
/**
 * The keys are the names the entries hand to openPanelByName, and each class keeps its own name,
 * so a record tells which panel was asked for.
 */
const stands = Object.fromEntries(
  ['SkinPanel', 'StarRushPanel', 'LuckyWheelPanel', 'OpenBundlePanel', 'EndlessTreasurePanel', 'ThreeChooseOneBundlePanel'].map((name) => [
    name,
    class extends FPanel {
      override async show(data?: unknown): Promise<void> {
        // The data is kept by reference, so a case can later call the callback the entry passed
        // in, as the wheel case does.
        opened.push({ name, data });
      }
    },
  ]),
);

afterEach(() => {
  opened = [];
});

/**
 * `stored` is spread after the level record, so a LevelDataInfo given there would replace the one
 * made from `level`.
 */
async function lobby(level: number, os: SimulatedOs = 'android', stored: Record<string, unknown> = {}): Promise<PanelRun> {
  const run = await startPanelRun(os, { stored: { LevelDataInfo: { key: 'LevelDataInfo', level }, ...stored } });
  providePanels(stands);
  // The manager is a shared instance, so without the reset its state could carry over from the
  // case before.
  PopWindowManage.resetForTests();
  return run;
}

/** Builds the home page's two columns under the canvas, as the home page does. */
async function columns(run: PanelRun): Promise<Node> {
  const home = new Node('home');
  sceneCanvas()!.addChild(home);
  for (const side of ['left', 'right'] as const) {
    const col = new Node(side);
    home.addChild(col);
    // The children keep the order of the slot's lists, left column first; the visibility case
    // compares names in exactly that order.
    for (const e of need(homeEntriesSlot)[side]) e.build(col);
  }
  await pass(run, 50);
  return home;
}

const entryNode = (home: Node, name: string) => home.find(name);

describe('lobby entries: which show', () => {
  // The iOS list lacks the last three names: the bundle, the choose-one-of-three offer and the
  // no-ads pack each also require !isIOS.
  it.each([
    {
      os: 'android' as const,
      shown: [
        'ActivityEntryStarBox',
        'ActivityEntryDaily',
        'ActivityEntryLuckyWheel',
        'ActivityEntrySkin',
        'ActivityEntryStarRush',
        'ActivityEntryEndlessTreasure',
        'ActivityEntryBundle',
        'ActivityEntryThreeChooseOne',
        'ActivityEntryNoAds',
      ],
    },
    {
      os: 'ios' as const,
      shown: [
        'ActivityEntryStarBox',
        'ActivityEntryDaily',
        'ActivityEntryLuckyWheel',
        'ActivityEntrySkin',
        'ActivityEntryStarRush',
        'ActivityEntryEndlessTreasure',
      ],
    },
  ])('a level-30 returning player on $os', async ({ os, shown: want }) => {
    const run = await lobby(30, os, { PlayerBehaviorInfo: { key: 'PlayerBehaviorInfo', loginAllCounts: 3 } });
    const home = await columns(run);
    // Reads the entry node's own flag, not its button's. The daily entry would be listed at any
    // level, since it hides the button and leaves its node active.
    const visible = [...home.children[0]!.children, ...home.children[1]!.children].filter((n) => n.active).map((n) => n.name);
    expect(visible).toEqual(want);
  });

  it.each([
    { level: 9, button: false },
    { level: 10, button: true },
  ])(
    'the daily button at level $level shows: $button; at 10 an empty list is drawn and the login quest lights the dot',
    async ({ level, button }) => {
      const run = await lobby(level);
      const daily = run.model.getDailyTaskData();
      daily.dailyTaskInfo.dailyTaskList = []; // the day began below level 10
      // The entry draws quests while it loads, and just when the list is empty, so the list has to
      // be emptied before this build.
      const home = await columns(run);
      const entry = entryNode(home, 'ActivityEntryDaily')!;
      expect(entry.active).toBe(true);
      expect(shown(entry.find('btnDaily'))).toBe(button);
      // At level 9 the list must stay empty; at 10 the build has filled it.
      expect(daily.dailyTaskInfo.dailyTaskList.length > 0).toBe(button);
      if (!button) return;
      expect(shown(entry.find('redPoint'))).toBe(true);
      daily.getDailyTask(1001)!.rewardGet();
      // The entry repaints its dot on this event, so the claim is announced here as well as made.
      EventMgr.Instance.emit(EventKey.dailyGetReward, daily.getDailyTask(1001)!);
      expect(shown(entry.find('redPoint'))).toBe(false);
      tap(entry.find('btnDaily'));
      await pass(run, 100);
      expect(WindowManager.isFPanel(DailPanel)).toBe(true);
    },
  );

  it('the endless treasure entry waits for level 15 at the build, and follows the treasure after a change', async () => {
    const run = await lobby(14);
    const home = await columns(run);
    const entry = entryNode(home, 'ActivityEntryEndlessTreasure')!;
    expect(entry.active).toBe(false);
    const treasure = run.model.getEndlessTreasureData();
    treasure.notifyDataChange(EndlessTreasureData.EVENT_ENDLESS_TREASURE_CHANGE);
    // The level is still 14: the build asks for 15, but updateFace looks at the treasure's isShow
    // alone.
    expect(entry.active).toBe(true);
  });
});

describe('lobby entries: taps', () => {
  it.each([
    { entry: 'ActivityEntryLuckyWheel', button: 'btnLuckyWheel', panel: 'LuckyWheelPanel', flag: POP_WINDOW_ID.LuckyWheelPanel },
    {
      entry: 'ActivityEntryEndlessTreasure',
      button: 'btnEndlessTreasure',
      panel: 'EndlessTreasurePanel',
      flag: POP_WINDOW_ID.EndlessTreasurePanel,
    },
    { entry: 'ActivityEntryBundle', button: 'btnBundle', panel: 'OpenBundlePanel', flag: POP_WINDOW_ID.OpenBundlePanel },
    {
      entry: 'ActivityEntryThreeChooseOne',
      button: 'btnThreeChooseOne',
      panel: 'ThreeChooseOneBundlePanel',
      flag: POP_WINDOW_ID.ThreeChooseOne,
    },
    { entry: 'ActivityEntrySkin', button: 'btnSkin', panel: 'SkinPanel', flag: null },
    { entry: 'ActivityEntryStarRush', button: 'btnStarRush', panel: 'StarRushPanel', flag: null },
  ])('$entry opens $panel and clears its pop-up flag ($flag)', async ({ entry, button, panel, flag }) => {
    const run = await lobby(30, 'android', { PlayerBehaviorInfo: { key: 'PlayerBehaviorInfo', loginAllCounts: 3 } });
    const pop = run.model.getPopWindowData();
    // Every flag is raised first, so the ones found down after the tap are those the tap cleared.
    for (const e of pop.popWindowInfo.PopWindowInfoArr) e.isOpen = true;
    const home = await columns(run);
    tap(entryNode(home, entry)!.find(button));
    await pass(run, 50);
    expect(opened.map((o) => o.name)).toEqual([panel]);
    const before = pop.popWindowInfo.PopWindowInfoArr.filter((e) => !e.isOpen).map((e) => e.id);
    // The skin and Star Rush entries open their panels without touching the flags, so for them the
    // list must be empty.
    expect(before).toEqual(flag ? [flag] : []);
  });

  it('the wheel entry shows the spins toward the guaranteed prize and refreshes from the panel callback', async () => {
    const run = await lobby(30);
    const home = await columns(run);
    const entry = entryNode(home, 'ActivityEntryLuckyWheel')!;
    expect(textOf(entry.find('progressLabel'))).toBe('0/20');
    expect(shown(entry.find('redPoint'))).toBe(true); // today's free spin
    tap(entry.find('btnLuckyWheel'));
    await pass(run, 50);
    const model = opened[0]!.data as { isPopup: boolean; callBack: () => void };
    expect(model.isPopup).toBe(false);
    const wheel = run.model.getLuckyWheelData().luckyWheelInfo;
    // Written straight into the stored info, which tells the entry nothing; its face stays at 0/20
    // until the callback runs.
    wheel.LuckyDraws_one = 7;
    wheel.IsFree = false;
    model.callBack();
    // The label is set at once, while the bar takes 0.2 s to move, so the text can be checked
    // without waiting.
    expect(textOf(entry.find('progressLabel'))).toBe('7/20');
    expect(shown(entry.find('redPoint'))).toBe(false);
  });

  it('the no-ads entry opens the no-ads offer with the lobby pay entrance', async () => {
    const run = await lobby(30);
    const home = await columns(run);
    tap(entryNode(home, 'ActivityEntryNoAds')!.find('btnNoAds'));
    await pass(run, 100);
    // This entry opens the real panel through WindowManager, so the pay entrance is read from the
    // live panel's model and not from `opened`.
    expect(WindowManager.getFPanel(NoAdsPanel)?.model?.openLocation).toBe('LOBBY_NOADS');
  });
});

describe('star chest entry', () => {
  it('stars won since the last count fly in; the count then jumps by them and a scheduled chest opens by itself', async () => {
    const run = await lobby(30);
    const chest = run.model.getOpenStarBoxData();
    const player = run.model.getPlayerData();
    // Levels the counted stars with the player's balance, so that the stars added below are all
    // that flies in.
    chest.updateBoxNum();
    const start = chest.num;
    // Brings the balance to 150 past the chest's need. With a need of 1000 and a start of 200, it
    // would add 950 and end at 1150.
    player.addStar(chest.conditionBox - start + 150);
    // A full chest is not enough for opening by itself; this flag must be set too.
    chest.isPopOpenbox = true;
    run.model.getPopWindowData().getIsOpenTrue(POP_WINDOW_ID.OpenStartBoxPanel);
    const home = await columns(run);
    const entry = entryNode(home, 'ActivityEntryStarBox')!;
    // The stars are still on their way, so the label shows the old count.
    expect(textOf(entry.find('progressLabel'))).toBe(start + '/' + chest.conditionBox);
    await pass(run, 3000);
    // The label is not capped at the need, unlike the bar, so the extra 150 shows.
    expect(textOf(entry.find('progressLabel'))).toBe(chest.conditionBox + 150 + '/' + chest.conditionBox);
    expect(run.model.getPopWindowData().isShowPopWindow(POP_WINDOW_ID.OpenStartBoxPanel)).toBe(false);
    expect(WindowManager.isFPanel(OpenBoxPanel)).toBe(true);
    // Cleared as the chest opens, so the same chest does not open by itself a second time.
    expect(chest.isPopOpenbox).toBe(false);
  });

  it('a chest that opens by itself waits for the pop-up in front of it to close', async () => {
    const run = await lobby(20);
    const chest = run.model.getOpenStarBoxData();
    chest.updateBoxNum();
    run.model.getPlayerData().addStar(chest.conditionBox - chest.num + 300);
    chest.isPopOpenbox = true;
    WindowManager.open(DailPanel);
    await pass(run, 300);
    expect(WindowManager.isFPanel(DailPanel)).toBe(true);
    await columns(run);
    // The stars land (the chest is due), but the quests panel is in front: the chest waits.
    for (let t = 0; t < 3000; t += 50) {
      await pass(run, 50);
      // Each of the 60 rounds gives the window manager a turn, so the chest has its chance to open
      // and the check below shows that it was held back.
      WindowManager.update(0.05);
    }
    expect(chest.isShowOpenBox).toBe(true);
    expect(WindowManager.isFPanel(OpenBoxPanel)).toBe(false);
    WindowManager.close(DailPanel);
    WindowManager.update(0.05);
    await pass(run, 100);
    expect(WindowManager.isFPanel(OpenBoxPanel)).toBe(true);
  });

  it.each([
    { ready: false, panel: 'star chest page' },
    { ready: true, panel: 'chest' },
  ])('a tap with the chest ready $ready opens the $panel', async ({ ready }) => {
    const run = await lobby(30);
    const chest = run.model.getOpenStarBoxData();
    if (ready) run.model.getPlayerData().addStar(chest.conditionBox);
    // With the count already equal to the balance, no fly-in starts and the tap meets a settled
    // entry.
    chest.updateBoxNum();
    const home = await columns(run);
    const entry = entryNode(home, 'ActivityEntryStarBox')!;
    expect(shown(entry.find('redPoint'))).toBe(ready);
    tap(entry.find('btnStarBox'));
    await pass(run, 100);
    expect(WindowManager.isFPanel(OpenBoxPanel)).toBe(ready);
    expect(WindowManager.isFPanel(OpenStarBoxPanel)).toBe(!ready);
  });
});

describe('Star Rush entry', () => {
  it('hidden until Star Rush opens; during a match the place and the time left, then the finish text and the dot', async () => {
    const locked = await lobby(12);
    expect(entryNode(await columns(locked), 'ActivityEntryStarRush')!.active).toBe(false);

    // A second run replaces the first: Star Rush is closed at level 12 and open at 20.
    const run = await lobby(20);
    const home = await columns(run);
    const entry = entryNode(home, 'ActivityEntryStarRush')!;
    expect(entry.active).toBe(true);
    expect(textOf(entry.find('titleLabel'))).toBe('Star Rush');
    expect(shown(entry.find('rankLabel'))).toBe(false);
    run.model.getStarRushData().startMatch();
    await pass(run, 50);
    // A match lasts an hour, so just after the start the title reads 59 minutes; the pattern
    // leaves the last digit of the seconds free.
    expect(textOf(entry.find('titleLabel'))).toMatch(/^59m5\ds$/);
    expect(shown(entry.find('rankLabel'))).toBe(true);
    expect(shown(entry.find('redPoint'))).toBe(false);
    // Jumps the full hour in milliseconds, which puts the clock past the end of the match.
    run.clock.jump(3600 * 1000);
    await pass(run, 50);
    expect(textOf(entry.find('titleLabel'))).toBe('Finished');
    expect(shown(entry.find('redPoint'))).toBe(true);
    // The place is hidden just in the No state, so it stays after the finish.
    expect(shown(entry.find('rankLabel'))).toBe(true);
  });
});

describe('double-reward widget', () => {
  // Minutes are not folded into hours: 5400 s is 90 minutes and reads 90:00. A null text stands
  // for a hidden widget.
  it.each([
    { seconds: 5400, text: '90:00' },
    { seconds: 59, text: '00:59' },
    { seconds: 0, text: null },
  ])('$seconds s of double-reward time shows $text', async ({ seconds, text }) => {
    const run = await lobby(30);
    // Added before the widget is built; the 0 case leaves the item untouched.
    if (seconds > 0) run.model.getPlayerData().itemInfo.getIteamBeforeData(1007)!.addFreeTime(seconds);
    const widget = buildDoubleItem(sceneCanvas());
    await pass(run, 0);
    expect(shown(widget.find('main'))).toBe(text !== null);
    if (text) expect(textOf(widget.find('time'))).toBe(text);
    tap(widget.find('descrBtn'));
    // With no time left, a tap must not bring up the description either.
    expect(shown(widget.find('miaoshu'))).toBe(text !== null);
  });
});
