/*
 * Drives the Star Rush panel through a simulated run with its own clock and checks what a player
 * would see, plus what lands in the model, the storage and the event log. A test stores a match
 * record built relative to TEST_START, opens the panel, then alternates taps with slices of
 * simulated time. The node lookups read the live scene, so they work only after a run has been
 * started and the panel opened. Timing checks sit just before and just after a threshold, which
 * makes the millisecond amounts depend on one another. The last block leaves the panel out and
 * fills single pooled rows directly.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, director } from '../engine/index';
import { WindowManager, PassGuideItem, InfoBox } from '../framework/index';
import { phoneOf } from '../services/testKit';
import { StarRushPanel, listRowY } from './StarRushPanel';
import { StarRushHelpPanel } from './StarRushHelpPanel';
import { StarRushRankItem } from './StarRushRankItem';
import { TEST_START, loadPictures, nodeAt, pass, pictureOf, shown, startPanelRun, tap, textOf, type PanelRun } from './testPanels';

/**
 * The length of a match in milliseconds; the record's opening time is its end minus this.
 */
const HOUR = 3_600_000;

interface Robot {
  name: string;
  /** [time offset from the start, score] steps; the opponent shows 0 before the first. */
  steps?: Array<[number, number]>;
}

/** A running match record: the player's score and four opponents with hand-made schedules. */
function matchRecord(
  opts: { robots?: Robot[]; userScore?: number; endIn?: number; userLastRank?: number; rewardIndex?: number; isGuide?: boolean } = {},
) {
  // A negative endIn puts the end before the run starts, so the panel opens straight into the
  // ended view: -1000 means the match ended one second ago.
  const end = TEST_START + (opts.endIn ?? HOUR);
  // Opponents without steps stay at 0 for the whole match, so with the default four any positive
  // player score is first place.
  const robots = (opts.robots ?? [{ name: 'Ana' }, { name: 'Bo' }, { name: 'Cy' }, { name: 'Di' }]).map((r, i) => {
    const steps = r.steps ?? [];
    // Times and scores have equal length, each one longer than the steps. The single step [10_000,
    // 300] gives the times [TEST_START + 10_000, end] and the scores [0, 300]: the score at an
    // index stands until the time at that index.
    return {
      avatarId: i + 2,
      scoreNum: 0,
      name: r.name,
      isUser: false,
      stageIndex: 0,
      addScoreTimesAll: [...steps.map(([t]) => TEST_START + t), end],
      scoreNumsAll: [0, ...steps.map(([, s]) => s)],
    };
  });
  // isGuide is true unless a test says otherwise, because a record with false brings up the guide
  // overlay. The playTotal of 3 comes back as the rounds value of the end event.
  return {
    key: 'StarRushInfo',
    isGuide: opts.isGuide ?? true,
    robotsArray: robots,
    userInfo: { avatarId: 1, scoreNum: opts.userScore ?? 0, name: 'Me', isUser: true },
    userScoreNum: opts.userScore ?? 0,
    endMatchTime: end,
    openMatchTime: end - HOUR,
    userLastRank: opts.userLastRank ?? 0,
    rewardIndex: opts.rewardIndex ?? 1,
    playTotal: 3,
  };
}

/**
 * The caller's records are spread last, so a test can replace the default level or player record
 * by using the same key.
 */
async function openPanel(stored: Record<string, unknown> = {}, level = 20): Promise<PanelRun> {
  const run = await startPanelRun('android', {
    stored: { LevelDataInfo: { key: 'LevelDataInfo', level }, PlayerInfo: { key: 'PlayerInfo', nickName: 'Me' }, ...stored },
  });
  WindowManager.open(StarRushPanel);
  // Opening builds the view, but the countdown, the box wobble and the row moves advance only with
  // frames, so some time has to run before a test looks. These 300 ms count towards the elapsed
  // time in the tests below.
  await pass(run, 300);
  return run;
}

/**
 * Looks the node up afresh at each call, so a check after a rebuild doesn't hold on to an old
 * node.
 */
const at = (path: string) => nodeAt('StarRushPanel/' + path);

/** Names in the list from place 0 down, read from the rows' positions. */
function listNames(): string[] {
  const rows = at('rankNode')!.children.filter((c) => c.active);
  // A row's y falls by one pitch per place, so the highest y is place 0. Sorting by position keeps
  // the result independent of the order in which the rows were added as children.
  return rows
    .slice()
    .sort((a, b) => b.y - a.y)
    .map((r) => textOf(r.find('nameLabel')) ?? '');
}

describe('Star Rush panel', () => {
  it('before a match shows the prize set and the start button; starting shows the player first with all at 0', async () => {
    // No match times are stored, so the state is "no match" and the panel takes its lower height
    // of 850 instead of 1050.
    const run = await openPanel({ StarRushInfo: { key: 'StarRushInfo', isGuide: true, rewardIndex: 2 } });
    expect([shown(at('closeNode')), shown(at('openNode')), at('bg')!.height]).toEqual([true, false, 850]);
    const prizes = at('rewardLayout')!.children.map((c) => textOf(c.getChildByName('numLabel')));
    expect(prizes).toEqual(['x200', 'x1', 'x1']);
    tap(at('btnStart'));
    const star = run.model.getStarRushData();
    expect([shown(at('openNode')), shown(at('openTypeNode')), at('bg')!.height]).toEqual([true, true, 1050]);
    expect(listNames()[0]).toBe('Me');
    const scores = at('rankNode')!.children.map((c) => textOf(c.find('scoreLabel')));
    expect(scores).toEqual(['0', '0', '0', '0', '0']);
    // userLastRank is a list place counted from 0, userRank a rank counted from 1. With all five
    // at 0 the player stands on top of the list, yet the rank puts the tied opponents ahead and
    // gives 5.
    expect([star.userLastRank, star.userRank]).toEqual([0, 5]);
    // The match starts at the tap, so 1.1 s later 3598.9 s are left, shown in whole seconds as 59
    // : 58.
    await pass(run, 1100);
    expect(textOf(at('timeLabel'))).toBe('59 : 58');
    expect(phoneOf(run).lastEvent('star_match_start')?.props).toMatchObject({ rounds: 1 });
  });

  it('during a match the five rows stand inside the panel, under the countdown band, each name clear of its score star', async () => {
    // The long first name is the hard case for the label; the short ones would clear the star
    // anyway.
    const long = [{ name: 'Marie-Amandine Dupont' }, { name: 'Bo' }, { name: 'Cy' }, { name: 'Di' }];
    await openPanel({ StarRushInfo: matchRecord({ robots: long }) });
    const panel = at('bg')!.getBoundingBoxToWorld();
    const band = at('band')!.getBoundingBoxToWorld();
    const rows = at('rankNode')!.children.filter((c) => c.active);
    expect(rows.length).toBe(5);
    for (const row of rows) {
      const b = row.getBoundingBoxToWorld();
      const name = textOf(row.find('nameLabel'));
      // Rows keep 16 units from the panel's bottom edge and from the band above, while the sides
      // need only stay inside. The message names the row that failed.
      expect([b.yMin >= panel.yMin + 16, b.yMax <= band.yMin - 16, b.xMin >= panel.xMin, b.xMax <= panel.xMax], `row ${name}`).toEqual([
        true,
        true,
        true,
        true,
      ]);
      const label = row.find('nameLabel')!.getBoundingBoxToWorld();
      const star = row.find('bgScore')!.getChildByName('star')!.getBoundingBoxToWorld();
      expect(label.xMax <= star.xMin, `name ${name}`).toBe(true);
    }
  });

  it('an opponent passing the player moves the player down: 0.3 s grow, 0.3 s per place, 0.1 s shrink', async () => {
    const run = await openPanel({
      StarRushInfo: matchRecord({
        userScore: 100,
        robots: [{ name: 'Ana', steps: [[10_000, 300]] }, { name: 'Bo', steps: [[10_000, 250]] }, { name: 'Cy' }, { name: 'Di' }],
      }),
    });
    // This object is kept and read again after time has passed, so it follows the running match.
    const star = run.model.getStarRushData();
    expect(listNames()).toEqual(['Me', 'Ana', 'Bo', 'Cy', 'Di']);
    // The opponents step at 10 s; the panel advances them on the first shown second after it.
    await pass(run, TEST_START + 10_000 - run.clock.now());
    // The new place is stored before the animation starts. Stepping by 20 ms therefore catches the
    // start of the move to within about one step, which the exact waits below rely on.
    while (star.userLastRank === 0) await pass(run, 20);
    // 300 and 250 both beat the player's 100, so the player drops from place 0 to place 2.
    expect(star.userLastRank).toBe(2);
    // The gliding copy hangs under openNode, while the standing rows are children of rankNode, so
    // counting here tells whether a move is under way.
    const moving = () => at('openNode')!.children.filter((c) => c.name === 'StarRushRankItem');
    expect(moving()).toHaveLength(1);
    // Two places take 0.3 + 2 × 0.3 + 0.1 = 1.0 s. After 940 ms, plus at most a step from the loop
    // above, the copy must still be there; 100 ms later it must be gone.
    await pass(run, 940);
    expect(moving()).toHaveLength(1);
    await pass(run, 100);
    expect(moving()).toHaveLength(0);
    expect(listNames()).toEqual(['Ana', 'Bo', 'Me', 'Cy', 'Di']);
    const me = at('rankNode')!.children.find((c) => textOf(c.find('nameLabel')) === 'Me')!;
    expect(me.y).toBe(listRowY(2));
    // The place is also written to storage, so a reopened panel would start from place 2 and not
    // replay the move.
    expect(JSON.parse(run.storage.getItem('StarRushInfo')!).userLastRank).toBe(2);
  });

  it('the pop-up guide points at the help button; only its tap opens the help page and completes the guide', async () => {
    const run = await openPanel({ StarRushInfo: { key: 'StarRushInfo', isGuide: false } });
    // The boxes below are compared in world space, so the panel has to stand at full size first.
    expect(at('mainNode')!.scaleX).toBe(1);
    // The overlay lives on the canvas, outside the panel, so the whole scene is searched; the
    // filter passes over guides that aren't on display.
    const guide = director
      .getScene()!
      .getComponentsInChildren(PassGuideItem)
      .find((g) => g.node.activeInHierarchy)!;
    expect(guide).toBeDefined();
    // The hand points at the help button from below and leaves it in view; the text box clears
    // the button, the hand and the trophy.
    const content = guide.node.find('content_bg')!;
    const help = at('mainNode/btnHelp')!;
    const trophy = at('mainNode/closeNode/trophy')!;
    const hand = guide.node.find('iconHand')!;
    const box = (n: Node) => n.getBoundingBoxToWorld();
    expect(box(hand).intersects(box(help))).toBe(false);
    // Together with the check before it, this bounds the hand on both sides: it may not overlap
    // the button, but its top must be less than 20 units below the button's lower edge.
    expect(box(hand).yMax).toBeGreaterThan(box(help).yMin - 20);
    for (const other of [help, hand, trophy]) expect(box(content).intersects(box(other))).toBe(false);
    // The text box lies over the description; none of the description's line ends peek out beside it.
    const describe = box(at('mainNode/describe')!);
    expect([describe.xMin >= box(content).xMin, describe.xMax <= box(content).xMax], JSON.stringify([describe, box(content)])).toEqual([
      true,
      true,
    ]);
    // Showing the guide doesn't count as completing it; the flag changes only in the callback of
    // the tap that follows.
    expect(run.model.getStarRushData().isCompleteGuide).toBe(false);
    tap(guide.node.find('btn_next'));
    await pass(run, 300);
    expect(WindowManager.isFPanel(StarRushHelpPanel)).toBe(true);
    expect(JSON.parse(run.storage.getItem('StarRushInfo')!).isGuide).toBe(true);
  });

  it('a guide overlay left standing goes with the panel when code closes or hides it', async () => {
    const run = await openPanel({ StarRushInfo: { key: 'StarRushInfo', isGuide: false } });
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    // Counts a node and everything below it: a node with two childless children gives 1 + 1 + 1 =
    // 3.
    const count = (n: Node): number => n.children.reduce((sum, c) => sum + count(c), 1);
    const guides = () => canvas.getComponentsInChildren(PassGuideItem).filter((g) => g.node.activeInHierarchy);
    expect(guides()).toHaveLength(1);
    WindowManager.close(StarRushPanel);
    await pass(run, 50);
    expect(guides()).toHaveLength(0);
    // The baseline is taken after one full open and close, so whatever the first opening leaves on
    // the canvas is already included.
    const before = count(canvas);
    // Hiding and closing go through different hooks of the panel, and both must return the guide.
    // The mixed order also checks that each way out leaves the next opening with exactly one
    // guide.
    for (const end of ['close', 'hide', 'close'] as const) {
      WindowManager.open(StarRushPanel);
      await pass(run, 300);
      expect(guides()).toHaveLength(1);
      if (end === 'close') WindowManager.close(StarRushPanel);
      else WindowManager.hide(StarRushPanel);
      await pass(run, 50);
      expect(guides()).toHaveLength(0);
    }
    // The loop ended with a close, so this one meets a panel that is already closed; the node
    // count must still equal the baseline.
    WindowManager.close(StarRushPanel);
    await pass(run, 50);
    expect(count(canvas)).toBe(before);
  });

  it('closing after the hour while not first settles the match without a prize; the next opening draws a new set', async () => {
    // Ana's step lies four seconds before the end of the match, so her 500 counts against the
    // player's 10 and the player finishes second.
    const run = await openPanel({
      StarRushInfo: matchRecord({
        endIn: -1000,
        userScore: 10,
        robots: [{ name: 'Ana', steps: [[-5000, 500]] }, { name: 'Bo' }, { name: 'Cy' }, { name: 'Di' }],
      }),
    });
    const star = run.model.getStarRushData();
    const coins = run.model.getPlayerData().coins;
    // Leaves ample time for the row to glide down one place, which takes 0.3 + 0.3 + 0.1 = 0.7 s.
    await pass(run, 1700);
    expect([shown(at('endTypeNode')), textOf(at('endTypeNode/rankLabel')), star.userLastRank]).toEqual([true, '2', 1]);
    tap(at('btnClose'));
    // A prize is granted only when its flight lands, so an unchanged coin count means something
    // only after a wait this long.
    await pass(run, 4000);
    expect(run.model.getPlayerData().coins).toBe(coins);
    expect(phoneOf(run).lastEvent('star_match_end')?.props).toMatchObject({ rounds: 3, is_first_rank: 'N' });
    // Settling returns the state to 1, no match, and sets the prize index to -1, which means no
    // set is drawn. The next opening has to replace it with an index from 0 up.
    expect([star.getMatchState, star.starRushInfo.rewardIndex]).toEqual([1, -1]);
    WindowManager.open(StarRushPanel);
    await pass(run, 300);
    expect(shown(at('closeNode'))).toBe(true);
    expect(star.starRushInfo.rewardIndex).toBeGreaterThanOrEqual(0);
  });

  it('the first place claims from the box exactly the set shown before the match, and the box wobbles until then', async () => {
    const run = await openPanel({ StarRushInfo: matchRecord({ endIn: -1000, userScore: 900, rewardIndex: 1 }) });
    const player = run.model.getPlayerData();
    const before = {
      coins: player.coins,
      remove: player.itemInfo.getIteamGmaeData(2001)!.itemNum,
      booster: player.itemInfo.getIteamBeforeData(1003)!.itemNum,
    };
    const box = at('btnBox')!;
    // One wobble lasts 0.8 s and passes through angle 0 at 0.4 s and 0.8 s. With the 300 ms of the
    // opening this reads it near 0.6 s, close to the peak of 5; a wait of 100 ms would hit a zero
    // crossing.
    await pass(run, 300);
    expect(box.angle).not.toBe(0);
    tap(box);
    // No frame runs between the tap and these two checks: the box must straighten and the match
    // must be cleared within the click itself, while the prize is still to fly.
    expect(box.angle).toBe(0);
    expect(run.model.getStarRushData().getMatchState).toBe(1);
    await pass(run, 5000);
    expect([player.coins, player.itemInfo.getIteamGmaeData(2001)!.itemNum, player.itemInfo.getIteamBeforeData(1003)!.itemNum]).toEqual([
      before.coins + 200,
      before.remove + 1,
      before.booster + 1,
    ]);
    expect(phoneOf(run).lastEvent('star_match_end')?.props).toMatchObject({ is_first_rank: 'Y' });
    expect(WindowManager.isFPanel(StarRushPanel)).toBe(true);
  });

  it('during the match the box shows the prize bubble: a second tap hides it, left alone it goes after 3 s', async () => {
    const run = await openPanel({ StarRushInfo: matchRecord({ rewardIndex: 0 }) });
    const bubbles = () =>
      director
        .getScene()!
        .getComponentsInChildren(InfoBox)
        .filter((b) => b.node.activeInHierarchy);
    tap(at('btnBox'));
    expect(bubbles()).toHaveLength(1);
    expect(bubbles()[0]!.node.scaleX).toBe(0.75);
    tap(at('btnBox'));
    expect(bubbles()).toHaveLength(0);
    // This third tap opens a new bubble with its timer back at 0, so 2.9 s later it still shows
    // and at 3.1 s it is gone.
    tap(at('btnBox'));
    await pass(run, 2900);
    expect(bubbles()).toHaveLength(1);
    await pass(run, 200);
    expect(bubbles()).toHaveLength(0);
  });

  it('when the hour runs out with the panel open it turns to the ended view with the badge', async () => {
    const run = await openPanel({ StarRushInfo: matchRecord({ endIn: 2_500, userScore: 5 }) });
    expect(shown(at('openTypeNode'))).toBe(true);
    // About 2.3 of the 2.5 s have passed here. The remaining fraction shows as 00 : 00 although
    // the match still runs; the next 600 ms carry it over the end.
    await pass(run, 2_000);
    expect(textOf(at('timeLabel'))).toBe('00 : 00');
    await pass(run, 600);
    expect([shown(at('openTypeNode')), shown(at('endTypeNode')), textOf(at('endTypeNode/rankLabel'))]).toEqual([false, true, '1']);
  });

  it('a panel whose frames stopped before the last second still turns to the ended view', async () => {
    const run = await openPanel({ StarRushInfo: matchRecord({ endIn: 30_000 }) });
    // The clock leaps past the end without any frame in between, so the panel never sees second 0.
    // It has to turn because the running part is still showing.
    run.clock.jump(60_000);
    await pass(run, 100);
    expect([shown(at('openTypeNode')), shown(at('endTypeNode'))]).toEqual([false, true]);
  });

  it('closing during a match leaves it running and runs the close callback', async () => {
    // The run is started by hand because openPanel has no way to pass the close callback, which
    // travels as the panel's open argument.
    const run = await startPanelRun('android', {
      stored: { LevelDataInfo: { key: 'LevelDataInfo', level: 20 }, StarRushInfo: matchRecord() },
    });
    let closed = 0;
    WindowManager.open(StarRushPanel, () => closed++);
    await pass(run, 300);
    tap(at('btnExit'));
    // Read right after the tap, with no time passed. State 2 is a running match, so leaving early
    // must not settle it.
    expect([closed, run.model.getStarRushData().getMatchState, WindowManager.isFPanel(StarRushPanel)]).toEqual([1, 2, false]);
  });
});

describe('Star Rush list rows', () => {
  // Places count from 0. The background ends in 1 for the top row, 2 for the bottom row and 3 for
  // those between; places 3 and 4 share one medal picture per colour and differ by their number.
  it.each([
    { place: 0, isUser: true, bg: 'starrush_item_green1', medal: 'starrush_iconrank1', number: false, color: '458f2c' },
    { place: 2, isUser: false, bg: 'starrush_item_pink3', medal: 'starrush_iconrank3', number: false, color: '8146d4' },
    { place: 3, isUser: true, bg: 'starrush_item_green3', medal: 'starrush_iconrank4_green', number: true, color: '458f2c' },
    { place: 4, isUser: false, bg: 'starrush_item_pink2', medal: 'starrush_iconrank4_pink', number: true, color: '8146d4' },
  ])('place $place (player: $isUser)', async ({ place, isUser, bg, medal, number, color }) => {
    await startPanelRun();
    loadPictures(bg, medal, 'starrush_starBar_green', 'starrush_starBar_pink');
    const parent = new Node('list');
    director.getScene()!.getChildByName('Canvas')!.addChild(parent);
    const { PoolMgr } = await import('../framework/index');
    const { ensurePooledPrefab } = await import('./prefabs/prefabRegistry');
    // No panel is opened here to do this, so the row's prefab must be made ready before the pool
    // is asked for a node.
    ensurePooledPrefab('StarRushRankItem');
    const node = PoolMgr.instance.getNode('StarRushRankItem', parent)!;
    node.getComponent(StarRushRankItem)!.init(3, 'Zed', 420, place, isUser);
    expect(pictureOf(node.find('bgBar'))).toBe(bg);
    expect(pictureOf(node.find('rankNode'))).toBe(medal);
    expect(pictureOf(node.find('bgScore'))).toBe(isUser ? 'starrush_starBar_green' : 'starrush_starBar_pink');
    expect(shown(node.find('rankLabel'))).toBe(number);
    // The number is written for medal places too and merely hidden there, so place 0 still reads
    // 1.
    expect(textOf(node.find('rankLabel'))).toBe(String(place + 1));
    // Keeps the six colour digits after the leading sign, in lower case like the table.
    expect(node.find('nameLabel')!.getComponent(Label)!.color.toHEX().slice(1, 7).toLowerCase()).toBe(color);
    expect(textOf(node.find('scoreLabel'))).toBe('420');
  });
});
