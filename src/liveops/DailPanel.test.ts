/*
 * Plays the daily quests panel in a simulated run, then checks the day-box rule on the quest data
 * alone. Each panel test seeds a fixed quest list with questsOpen, adds progress if it needs any,
 * and only then calls open. That order matters because a row draws its buttons when it is filled
 * and again after its own claim, not when progress changes. The tests then tap nodes and compare
 * what is visible with the player's data, letting simulated time pass wherever flying icons must
 * land first.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventKey, EventMgr, WindowManager } from '../framework/index';
import { Label } from '../engine/index';
import { DailPanel } from './DailPanel';
import { DailyItem } from './DailyItem';
import { nodeAt, pass, shown, startPanelRun, tap, textOf, type PanelRun } from './testPanels';

/** A level-20 player with a fixed list of today's quests, the quests panel open. */
async function questsOpen(list = [1001, 1006, 1010, 1014]) {
  const run = await startPanelRun('android', { stored: { LevelDataInfo: { key: 'LevelDataInfo', level: 20 } } });
  const daily = run.model.getDailyTaskData();
  daily.updateDailyTaskList();
  // splice replaces up to 99 entries inside the same array, so code that already holds the list
  // sees these ids too. An empty list simply empties it.
  daily.dailyTaskInfo.dailyTaskList.splice(0, 99, ...list);
  return { run, daily };
}

/**
 * Kept apart from the seeding so that a test can add progress before the rows are drawn.
 */
async function open(run: PanelRun): Promise<void> {
  WindowManager.open(DailPanel);
  await pass(run, 300);
}

/**
 * Reads the nodes afresh at each call and gives an empty list when no taskNode is found, so a
 * closed panel fails on the row checks and not on the lookup.
 */
function rows(): DailyItem[] {
  return (nodeAt('taskNode')?.children ?? []).map((n) => n.getComponent(DailyItem)!);
}

/**
 * Names the one state a row shows. DailyItem turns on exactly one of the three nodes, so 'none'
 * means that the row was not drawn.
 */
function face(item: DailyItem): string {
  const n = item.node;
  if (shown(n.getChildByName('successNode'))) return 'claimed';
  if (shown(n.getChildByName('btnGet'))) return 'get';
  if (shown(n.getChildByName('btnGo'))) return 'go';
  return 'none';
}

describe('daily quests panel', () => {
  it('shows the first four quests with their progress, buttons and dividers, and the time left today', async () => {
    const { run, daily } = await questsOpen([1001, 1006, 1010, 1014, 1012]);
    // This fills 1006 alone: it reads 1000/800, while 1010 and 1014 stay at 0. Quest 1001 is at
    // 1/1 without any progress added here.
    daily.addProgress(3, 1000);
    await open(run);
    const items = rows();
    // The fifth id, 1012, gets no row and is not counted in the 0/4 below either.
    expect(items.map((r) => r.quest!.id)).toEqual([1001, 1006, 1010, 1014]);
    expect(items.map(face)).toEqual(['get', 'get', 'go', 'go']);
    // The text keeps the raw progress past the target, as in 1000/800; only the bar is capped at
    // full.
    expect(items.map((r) => textOf(r.node.find('dailyLabel')))).toEqual(['1/1', '1000/800', '0/2000', '0/4']);
    expect(items.map((r) => shown(r.node.getChildByName('xian')))).toEqual([true, true, true, false]);
    expect(textOf(items[1]!.node.find('taskLabel'))).toBe('Consume 800 coins');
    expect(textOf(items[0]!.node.find('rewardLabel'))).toBe('x20');
    // Midnight is 14 hours away at the start, so a moment later the label reads 13:59:5x. The open
    // last digit leaves ten seconds for starting and opening.
    expect(textOf(nodeAt('timeLabel'))).toMatch(/^13:59:5\d$/); // the run starts at 10:00
    // Two quests could be claimed, yet the bar stands at 0: it counts claimed quests, not finished
    // ones.
    expect(textOf(nodeAt('DailPanel/dailyLabel'))).toBe('0/4');
    expect(daily.isShowCompleteData()).toBe(false); // seen: the pop-up test no longer holds
  });

  it('a claim pays the reward, marks the row and moves the day bar', async () => {
    const { run } = await questsOpen();
    await open(run);
    const coins = run.model.getPlayerData().coins;
    const claimed = vi.fn();
    EventMgr.Instance.addListener(EventKey.dailyGetReward, claimed, 'test');
    tap(rows()[0]!.node.getChildByName('btnGet'));
    // The coins are paid within the tap itself. The coin label follows only when the flight's
    // callback runs, which is why it is checked after the pass below.
    expect(run.model.getPlayerData().coins).toBe(coins + 20);
    expect(claimed).toHaveBeenCalledWith(rows()[0]!.quest);
    expect(face(rows()[0]!)).toBe('claimed');
    await pass(run, 3000); // the coin icons land
    expect(textOf(nodeAt('DailPanel/coinNum'))).toBe(String(coins + 20));
    expect(textOf(nodeAt('DailPanel/dailyLabel'))).toBe('1/4');
    tap(rows()[0]!.node.getChildByName('btnGet')); // hidden button: a second tap pays nothing
    expect(run.model.getPlayerData().coins).toBe(coins + 20);
  });

  it('the box tap only shows or hides the prize until every quest is claimed; then it pays once and closes', async () => {
    const { run, daily } = await questsOpen();
    // These three calls fill 1006, 1010 and 1014 in turn. With 1001 already full, all four can be
    // claimed, but the box stays locked because none has been.
    daily.addProgress(3, 800);
    daily.addProgress(5, 2000);
    daily.addProgress(7, 4);
    await open(run);
    const note = nodeAt('DailPanel/noteNode');
    expect(shown(note)).toBe(false);
    tap(nodeAt('DailPanel/btnReward'));
    expect(shown(note)).toBe(true);
    tap(nodeAt('DailPanel/btnReward'));
    expect(shown(note)).toBe(false);

    // One reading of the rows is enough for the loop: a claim redraws its own row and the box but
    // does not rebuild the list.
    for (const row of rows()) tap(row.node.getChildByName('btnGet'));
    await pass(run, 3000);
    expect(shown(nodeAt('DailPanel/boxOpenNode'))).toBe(true);
    expect(shown(nodeAt('DailPanel/closeBox'))).toBe(false);
    // The second tap had hidden the bubble; drawBox shows it again once the box becomes claimable.
    expect(shown(note)).toBe(true);

    // A copy, so the checks after the claim compare with the prize as it stood before it. The
    // prize can be one of several, hence the branches by id below.
    const prize = { ...daily.dailyTaskInfo.boxReward };
    const boxEvent = vi.fn();
    EventMgr.Instance.addListener(EventKey.dailyGetBoxReward, boxEvent, 'test');
    const player = run.model.getPlayerData();
    // The 0 is never compared: prize 3004 is checked by isInfinite and not by a difference.
    const before = prize.id === 3001 ? player.coins : prize.id === 2004 ? player.itemInfo.getIteamGmaeData(2004)!.itemNum : 0;
    tap(nodeAt('DailPanel/btnReward'));
    expect(boxEvent).toHaveBeenCalledWith([{ id: prize.id, count: prize.count }]);
    expect(daily.dailyTaskInfo.boxReward.isFinish).toBe(true);
    if (prize.id === 3001) expect(player.coins).toBe(before + 100);
    if (prize.id === 2004) expect(player.itemInfo.getIteamGmaeData(2004)!.itemNum).toBe(before + 1);
    if (prize.id === 3004) expect(player.isInfinite()).toBe(true);
    // A second claim gives null, the case in which onBoxClicked stops without a flight or a close.
    expect(daily.claimBoxReward()).toBeNull();
    // The panel closes in the callback of the prize's flight, so it is still open right after the
    // tap.
    await pass(run, 3000);
    expect(WindowManager.isFPanel(DailPanel)).toBe(false);
  });

  it('the prize in the bubble fills it, with its count large enough to read', async () => {
    const { run } = await questsOpen();
    await open(run);
    tap(nodeAt('DailPanel/btnReward'));
    const note = nodeAt('DailPanel/noteNode')!;
    // Takes the icon that is really visible, as hidden children would give a meaningless size.
    const icon = note.getChildByName('rewardIcon')!.children.find((c) => c.activeInHierarchy)!;
    const bubble = note.getBoundingBoxToWorld();
    const picture = icon.getChildByName('icon')!.getBoundingBoxToWorld();
    expect(picture.width).toBeGreaterThanOrEqual(bubble.width * 0.45);
    expect(bubble.containsRect(picture)).toBe(true);
    // The count's letters: its font size as drawn, at least 20 units (10 px on a 375-px phone).
    const count = icon.getChildByName('numLabel')!;
    // The drawn size is the font size times the scale of the label and of every node above it. A
    // 28-unit count under the 0.8 icon scale gives 22.4 if all other scales are 1; at 0.4 it would
    // be 11.2 and fail.
    let scale = 1;
    for (let n: typeof count | null = count; n; n = n.parent) scale *= n.scaleY;
    expect(count.getComponent(Label)!.fontSize * scale).toBeGreaterThanOrEqual(20);
  });

  it('go closes the panel and leads into the next level; the prize bubble icon is replaced, not stacked', async () => {
    const { run } = await questsOpen();
    await open(run);
    const note = nodeAt('DailPanel/rewardIcon')!;
    expect(note.children.length).toBe(1);
    // The box is not claimable here, so both taps only toggle the bubble; the icon drawn at
    // opening must remain the only one.
    tap(nodeAt('DailPanel/btnReward'));
    tap(nodeAt('DailPanel/btnReward'));
    expect(note.children.length).toBe(1);
    const goto = vi.fn();
    EventMgr.Instance.addListener(EventKey.gotoGame, goto, 'test');
    // Row 1 is quest 1006 with no progress, so its go button is the visible one.
    tap(rows()[1]!.node.getChildByName('btnGo'));
    expect(goto).toHaveBeenCalledTimes(1);
    expect(WindowManager.isFPanel(DailPanel)).toBe(false);
  });
});

describe('daily quests rules', () => {
  // The box needs at least one quest and a claim for each shown one. An empty list therefore does
  // not count as done, and the fifth quest in the last case, 1012, does not hold the box back.
  it.each([
    { list: [] as number[], claimed: [] as number[], box: false },
    { list: [1001], claimed: [1001], box: true },
    { list: [1001, 1006], claimed: [1001], box: false },
    { list: [1001, 1006, 1010, 1014, 1012], claimed: [1001, 1006, 1010, 1014], box: true },
  ])('list $list with $claimed claimed: day box claimable $box', async ({ list, claimed, box }) => {
    const { daily } = await questsOpen(list);
    for (const id of claimed) {
      const q = daily.getDailyTask(id)!;
      // Adding the whole target fills the quest whatever it held before, so rewardGet can pay. No
      // panel is open, so no callback is passed.
      q.addProgress(q.conditionCount);
      q.rewardGet();
    }
    expect(daily.isGetBoxReward).toBe(box);
    expect(daily.isShowRedPoint).toBe(box);
  });
});
