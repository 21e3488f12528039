/*
 * Runs the Star Rush bar, help page and debug page in a simulated game and checks them through
 * their nodes and the saved match record. Each run starts from stored records, then moves time by
 * hand with pass and clock.jump, because the bar redraws on second changes and the help page
 * appears through delayed tweens. The runningMatch record is shared by the bar and debug tests,
 * which override single fields to reach a given state. Expected numbers follow from that record
 * and from the constants in the tested code.
 */
import { describe, expect, it } from 'vitest';
import { EditBox, EditBoxEventType, Toggle } from '../engine/index';
import { sceneCanvas, WindowManager } from '../framework/index';
import { StarRushBottomItem, barColumnX, createStarRushBottomItem } from './StarRushBottomItem';
import { StarRushDebugPanel, isValidDebugValue } from './StarRushDebugPanel';
import { StarRushHelpPanel } from './StarRushHelpPanel';
import { TEST_START, nodeAt, pass, shown, startPanelRun, tap, textOf } from './testPanels';

const HOUR = 3_600_000;

/**
 * A match that opened at TEST_START and ends an hour later. The player's 25 points fall between
 * Bo's 30 and Cy's 20, so userLastRank 2 (counted from zero) agrees with the scores and the first
 * draw needs no move. Each opponent's only scheduled score sits at the end time. The extra fields
 * are spread last, so they replace the defaults.
 */
function runningMatch(extra: Record<string, unknown> = {}) {
  const end = TEST_START + HOUR;
  const robot = (name: string, score: number) => ({
    avatarId: 3,
    scoreNum: score,
    name,
    isUser: false,
    stageIndex: 0,
    addScoreTimesAll: [end],
    scoreNumsAll: [score],
  });
  return {
    key: 'StarRushInfo',
    isGuide: true,
    robotsArray: [robot('Ana', 40), robot('Bo', 30), robot('Cy', 20), robot('Di', 10)],
    userInfo: { avatarId: 1, scoreNum: 0, name: 'Me', isUser: true },
    userScoreNum: 25,
    endMatchTime: end,
    openMatchTime: end - HOUR,
    userLastRank: 2,
    ...extra,
  };
}

/**
 * Calls onShow by hand, as the start panel does in streak mode, after the node has joined the
 * canvas. Level 20 is high enough to unlock Star Rush, so a test that leaves it alone depends only
 * on its StarRushInfo.
 */
async function barRun(stored: Record<string, unknown>, level = 20) {
  const run = await startPanelRun('android', {
    stored: { LevelDataInfo: { key: 'LevelDataInfo', level }, PlayerInfo: { key: 'PlayerInfo', nickName: 'Me' }, ...stored },
  });
  const node = createStarRushBottomItem();
  sceneCanvas()!.addChild(node);
  const bar = node.getComponent(StarRushBottomItem)!;
  bar.onShow();
  await pass(run, 100);
  return { run, node, bar };
}

describe('Star Rush standings bar', () => {
  // Each row fails just one condition: level 12 with the guide done, then level 20 with the guide
  // not done.
  it.each([
    { title: 'locked below level 13', level: 12, isGuide: true },
    { title: 'the guide is not done', level: 20, isGuide: false },
  ])('hides itself when $title', async ({ level, isGuide }) => {
    const { node } = await barRun({ StarRushInfo: { key: 'StarRushInfo', isGuide } }, level);
    expect(node.active).toBe(false);
  });

  it('before a match shows the start button, which starts one and shows five columns', async () => {
    const { run, node } = await barRun({ StarRushInfo: { key: 'StarRushInfo', isGuide: true } });
    expect([shown(node.find('closeNode')), shown(node.find('openNode'))]).toEqual([true, false]);
    tap(node.find('closeNode')!.find('btnStart'));
    expect(run.model.getStarRushData().getMatchState).toBe(2);
    expect([shown(node.find('closeNode')), shown(node.find('openNode'))]).toEqual([false, true]);
    // No time passes after the tap, so the columns must be drawn within the click itself:
    // onStartClick starts the match and calls updateUI.
    expect(node.find('rankNode')!.children).toHaveLength(5);
  });

  it('places the standings right to left with the player at its last place, and moves it when it passes', async () => {
    const { run, node } = await barRun({ StarRushInfo: runningMatch() });
    // Reads the active columns in child order, so the comparison covers the drawing order as well
    // as the x of each name.
    const columns = () =>
      node
        .find('rankNode')!
        .children.filter((c) => c.active)
        .map((c) => [textOf(c.find('nameLabel')), c.x]);
    expect(columns()).toEqual([
      ['Ana', barColumnX(0)],
      ['Bo', barColumnX(1)],
      ['Me', barColumnX(2)],
      ['Cy', barColumnX(3)],
      ['Di', barColumnX(4)],
    ]);
    // Place 0 subtracts no pitch, so this pins the right edge from which the other columns are
    // counted.
    expect(barColumnX(0)).toBe(281.75);
    const star = run.model.getStarRushData();
    // 25 + 10 = 35 passes Bo's 30 but not Ana's 40, so the player moves from place 2 to place 1.
    star.addUserScoreNum(10, 1);
    star.notifyDataChangeDtat();
    // The notification only raises a flag. The bar acts on it when the seconds of the countdown
    // change, so the wait has to be longer than one second.
    await pass(run, 1100);
    expect(star.userLastRank).toBe(1);
    // Leaves time for the moving column to arrive; its end callback redraws the list in the new
    // order.
    await pass(run, 800);
    expect(columns().map(([n]) => n)).toEqual(['Ana', 'Me', 'Bo', 'Cy', 'Di']);
  });

  it('shows the countdown and "00 : 00" once the hour is over', async () => {
    const { run, node } = await barRun({
      StarRushInfo: runningMatch({ endMatchTime: TEST_START + 65_000, openMatchTime: TEST_START + 65_000 - HOUR }),
    });
    const label = () => textOf(node.find('timeLabel'));
    // The jump is relative and barRun has already used some time, so the difference puts the clock
    // at exactly 5 s after the start. That leaves 60 s, and the next 100 ms bring the label down
    // to 59.
    run.clock.jump(TEST_START + 5_000 - run.clock.now());
    await pass(run, 100);
    expect(label()).toBe('00 : 59');
    run.clock.jump(70_000);
    await pass(run, 100);
    expect(label()).toBe('00 : 00');
    // With the time over, update returns before it reaches updateMatch, so the running view stays
    // up with a zero countdown.
    expect(shown(node.find('openNode'))).toBe(true);
  });

  it('hiding the bar returns its columns and stops listening', async () => {
    const { run, node, bar } = await barRun({ StarRushInfo: runningMatch() });
    // Switching the node off runs onDisable, which releases the columns and removes the listener.
    node.active = false;
    expect(bar.rankItemArray).toHaveLength(0);
    run.model.getStarRushData().notifyDataChangeDtat();
    // Only notifyDataChange raises this flag, so false shows that the change no longer reached the
    // bar.
    expect(bar.isUptateRankList).toBe(false);
  });
});

describe('Star Rush how-to-play page', () => {
  it('closes only once the rows and the continue button have appeared', async () => {
    const run = await startPanelRun();
    WindowManager.open(StarRushHelpPanel);
    await pass(run, 100);
    expect(textOf(nodeAt('StarRushHelpPanel/activityTitle'))).toBe('Star Rush');
    expect(textOf(nodeAt('StarRushHelpPanel/animNode1/text'))).toBe('Rush through levels within 1 hour');
    expect(textOf(nodeAt('StarRushHelpPanel/animNode3/text'))).toBe('Winning rewards');
    // The button is the fourth step, at 4 × 0.2 s = 0.8 s. Only 0.1 s has passed, so isExit is
    // still false and the tap does nothing.
    tap(nodeAt('StarRushHelpPanel/btnContinue'));
    expect(WindowManager.isFPanel(StarRushHelpPanel)).toBe(true);
    // Brings the total to 850 ms, just past the last step at 800 ms.
    await pass(run, 750);
    expect(nodeAt('StarRushHelpPanel/btnContinue')!.scaleX).toBe(1);
    // The exit button shares its handler with the continue button, so it was held back by the same
    // flag.
    tap(nodeAt('StarRushHelpPanel/btnExit'));
    expect(WindowManager.isFPanel(StarRushHelpPanel)).toBe(false);
  });
});

describe('Star Rush debug page', () => {
  // Most rows sit on or next to a limit: 60 and 61 minutes, places 0 and 5. For winMultiplier only
  // listed values count, so 4 is refused although it lies between 3 and 5.
  it.each([
    ['rewardIndex', '2', true],
    ['rewardIndex', '3', false],
    ['userScore', '-1', false],
    ['endMatchTime', '60', true],
    ['endMatchTime', '61', false],
    ['userLastRank', '0', false],
    ['userLastRank', '5', true],
    ['winMultiplier', '4', false],
    ['winMultiplier', '5', true],
    ['robotMultiplier', '0.05', false],
    ['robotMultiplier', '1.3', true],
  ] as const)('%s = %s is accepted: %s', (field, value, ok) => {
    expect(isValidDebugValue(field, value)).toBe(ok);
  });

  it('shows the record, turns a bad edit back and writes the fields on save', async () => {
    const run = await startPanelRun('android', {
      stored: {
        LevelDataInfo: { key: 'LevelDataInfo', level: 20 },
        StarRushInfo: runningMatch({ rewardIndex: 0, robotMultiplier: 0.2, isWinMultiplier: true, winMultiplier: 2 }),
      },
    });
    WindowManager.open(StarRushDebugPanel);
    await pass(run, 100);
    const box = (name: string) => nodeAt('StarRushDebugPanel/' + name)!.children[1]!.getComponent(EditBox)!;
    // Three fields differ from the stored values: place 2 is shown as 3, factor 2 as the
    // multiplier 3, and difficulty 0.2 as 1.2.
    expect([
      box('rewardIndex').string,
      box('userScore').string,
      box('userLastRank').string,
      box('winMultiplier').string,
      box('robotMultiplier').string,
    ]).toEqual(['0', '25', '3', '3', '1.2']);
    box('userLastRank').string = '9';
    // The check hangs on the end-of-edit event, so the test emits it after setting the text. 9 is
    // beyond place 5, and the box returns to the record's 3.
    box('userLastRank').node.emit(EditBoxEventType.EDITING_DID_ENDED, box('userLastRank'));
    expect(box('userLastRank').string).toBe('3');
    box('userScore').string = '480';
    box('endMatchTime').string = '0';
    box('robotMultiplier').string = '1.5';
    nodeAt('StarRushDebugPanel/isDouble')!.children[1]!.getComponent(Toggle)!.isChecked = true;
    // Taken right before the tap with no time passing between, so the saved times can be compared
    // exactly.
    const now = run.clock.now();
    tap(nodeAt('StarRushDebugPanel/btnYes'));
    const info = run.model.getStarRushData().starRushInfo;
    // Zero minutes means an end 3 s from now, with the start an hour before that end. Difficulty
    // 1.5 is stored as its excess over 1, which is 0.5.
    expect([info.userScoreNum, info.endMatchTime - now, info.openMatchTime, info.isDoubleScore, info.robotMultiplier]).toEqual([
      480,
      3000,
      now + 3000 - HOUR,
      true,
      0.5,
    ]);
    expect(info.robotsArray[0]!.addScoreTimesAll[0]).toBeGreaterThan(info.openMatchTime);
    expect(run.notes).toEqual(['Save Success!']);
    tap(nodeAt('StarRushDebugPanel/btnClose'));
    expect(WindowManager.isFPanel(StarRushDebugPanel)).toBe(false);
  });
});
