/*
 * Opens the pre-level dialog in a started game world, either with the Game scene open or over the
 * lobby, and checks it through the player's booster records, the visible nodes and the emitted
 * start event. Later suites compare world-space boxes of the dialog's parts on two screen shapes,
 * so that the guide and the double-reward timer cover nothing they should leave visible. The
 * current world is kept in one module variable, which the cleanup hook disposes and clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, view, type Node } from '../../engine/index';
import { EventKey, ITEM_ID, STAR_SHOW_TYPE, EventMgr, WindowManager } from '../../framework/index';
import { ADService } from '../../services/index';
import { shown, startGame, type GameWorld } from '../game/gameTestKit';
import { AddLifePanel } from './AddLifePanel';
import { StartPanel, startMode } from './StartPanel';

let w: GameWorld | null = null;
// Disposing both records keeps one case's level and player data from reaching into the next, and
// the null covers a case whose start fails.
afterEach(() => {
  vi.restoreAllMocks();
  w?.model.getlevelData().dispose();
  w?.model.getPlayerData().dispose();
  w = null;
});

const BOOSTERS = [ITEM_ID.HAMMER_BEFORE, ITEM_ID.TIME_BEFORE, ITEM_ID.STAR_BEFORE];

/**
 * The order is fixed: the world starts, the hook edits its data, and only then does the dialog
 * open, because the dialog reads boosters and hearts while showing. The Game scene is opened only
 * on request.
 */
async function start(
  level: number,
  mode: STAR_SHOW_TYPE,
  opts: { game?: boolean; prepare?: (g: GameWorld) => void } = {},
): Promise<{ world: GameWorld; panel: StartPanel }> {
  w = await startGame({ level, open: opts.game ?? false });
  opts.prepare?.(w);
  WindowManager.open(StartPanel, mode);
  await w.wait(300);
  return { world: w, panel: shown(StartPanel)! };
}

function entry(world: GameWorld, id: number) {
  return world.model.getPlayerData().itemInfo.getIteamBeforeData(id)!;
}

describe('the toggles', () => {
  it.each([
    { level: 3, guided: ITEM_ID.HAMMER_BEFORE },
    { level: 5, guided: ITEM_ID.TIME_BEFORE },
    { level: 10, guided: ITEM_ID.STAR_BEFORE },
  ])('at level $level the guided booster is armed, holds one, cannot be unarmed and carries the guide mask', async ({ level, guided }) => {
    const { world, panel } = await start(level, STAR_SHOW_TYPE.SKILL);
    const e = entry(world, guided);
    expect([e.isOpen, e.itemNum]).toEqual([true, 1]);
    // Pressing the toggle would normally flip it; while its guide runs the booster has to stay
    // armed.
    panel.skillList.find((t) => t.id === guided)!.onCheck();
    expect(e.isOpen).toBe(true);
    expect(panel._rootView!.find('guide')!.children.length).toBe(1);
  });

  it('every showing disarms the toggles, but not a booster in free time', async () => {
    const { world, panel } = await start(12, STAR_SHOW_TYPE.STEAK, {
      prepare: (g) => {
        for (const id of BOOSTERS) entry(g, id).itemNum = 2;
        // Free time is an end moment on the game's clock, here ten minutes ahead, so it outlasts
        // both showings.
        entry(g, ITEM_ID.TIME_BEFORE).freeTimeEnd = g.clock.now() + 600_000;
      },
    });
    panel.skillList.find((t) => t.id === ITEM_ID.HAMMER_BEFORE)!.onCheck();
    expect(entry(world, ITEM_ID.HAMMER_BEFORE).isOpen).toBe(true);
    // Hiding and opening again gives a second showing of the dialog, which is what resets the
    // toggles.
    WindowManager.hide(StartPanel);
    WindowManager.open(StartPanel, STAR_SHOW_TYPE.STEAK);
    await world.wait(300);
    // The hammer was armed by hand and is dropped, the time booster stays armed through its free
    // time, and the star booster was never armed.
    expect(BOOSTERS.map((id) => entry(world, id).isOpen)).toEqual([false, true, false]);
  });

  it('a booster whose free time runs out while the dialog shows unarms', async () => {
    const { world } = await start(12, STAR_SHOW_TYPE.STEAK, {
      prepare: (g) => void (entry(g, ITEM_ID.STAR_BEFORE).freeTimeEnd = g.clock.now() + 2_000),
    });
    expect(entry(world, ITEM_ID.STAR_BEFORE).isOpen).toBe(true);
    // About 300 ms have passed since the end was set 2,000 ms ahead; 2,500 more bring it to 2,800,
    // past the end.
    await world.wait(2_500);
    expect(entry(world, ITEM_ID.STAR_BEFORE).isOpen).toBe(false);
  });

  it('one rewarded ad gives one of each booster', async () => {
    const { world, panel } = await start(12, STAR_SHOW_TYPE.STEAK);
    // The ad's answer has to be scripted before the click that asks for it.
    world.phone!.scriptRewarded('close');
    panel.onAdClick();
    ADService.callRewardVideo();
    // The dialog grants the boosters 290 ms after the ad's answer, so the wait must be longer than
    // that.
    await world.wait(400);
    expect(BOOSTERS.map((id) => entry(world, id).itemNum)).toEqual([1, 1, 1]);
  });
});

describe('modes', () => {
  it.each([
    { data: STAR_SHOW_TYPE.LOSE, mode: STAR_SHOW_TYPE.LOSE },
    { data: { type: STAR_SHOW_TYPE.STEAK }, mode: STAR_SHOW_TYPE.STEAK },
    { data: undefined, mode: STAR_SHOW_TYPE.SKILL },
  ])('the opening $data is mode $mode', ({ data, mode }) => {
    // A missing argument becomes NaN when converted to a number, matches neither special mode and
    // so falls back to SKILL.
    expect(startMode(data)).toBe(mode);
  });

  it.each([
    { mode: STAR_SHOW_TYPE.SKILL, height: 520, streak: false, lose: false },
    { mode: STAR_SHOW_TYPE.STEAK, height: 712, streak: true, lose: false },
    { mode: STAR_SHOW_TYPE.LOSE, height: 712, streak: false, lose: true },
  ])('mode $mode: background $height high, streak bar $streak, lost mark $lose', async ({ mode, height, streak, lose }) => {
    const { panel } = await start(12, mode);
    const root = panel._rootView!;
    expect([root.find('mainNode')!.getChildByName('bg')!.height, root.find('StreakItem')!.active, root.find('lose')!.active]).toEqual([
      height,
      streak,
      lose,
    ]);
    // The full-screen shade in front of the dialog keeps its size whatever the mode.
    const shade = root.getChildByName('bg')!;
    const vs = view.getVisibleSize();
    expect(shade.width >= vs.width && shade.height >= vs.height).toBe(true);
  });
});

describe('Start and close in the Game scene', () => {
  it('Start without hearts opens the lives panel; closing it leaves the dialog open and the level unstarted', async () => {
    const { world, panel } = await start(12, STAR_SHOW_TYPE.LOSE, {
      game: true,
      prepare: (g) => void (g.model.getPlayerData().playInfo.heart = 0),
    });
    // The event is the sign that the level really starts, so its call count tells a started level
    // from a dialog that merely closed.
    const started = vi.fn();
    EventMgr.Instance.addListener(EventKey.useBeforeSkill, started, started);
    panel.onStratClicked();
    await world.wait(300);
    expect(shown(AddLifePanel)).not.toBeNull();
    // Closing the lives panel does not run the callback it was given, so the start dialog must
    // survive and no event may come.
    shown(AddLifePanel)!.onCloseClick();
    expect([shown(StartPanel) !== null, started.mock.calls.length]).toEqual([true, 0]);
    panel.onStratClicked();
    await world.wait(300);
    // With 800 coins the purchase in the lives panel goes through; its callback then hides the
    // start dialog and emits the event once.
    world.model.getPlayerData().playInfo.coins = 800;
    shown(AddLifePanel)!.onShopClick();
    expect([shown(StartPanel), started.mock.calls.length]).toEqual([null, 1]);
  });

  it('closing the dialog goes to the lobby without taking a heart', async () => {
    const { world, panel } = await start(12, STAR_SHOW_TYPE.LOSE, { game: true });
    panel.onCloseClick();
    await world.wait(500);
    expect([director.getScene()?.name, world.model.getPlayerData().heart]).toEqual(['Lobby', 5]);
  });
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes are taken in world space, so nodes under different parents can be compared directly.
 */
const boxOf = (n: Node): Box => n.getWorldMatrix().applyRect(n.getLocalRect());
/**
 * The comparisons are strict, so boxes that only share an edge do not meet: one spanning 0 to 10
 * and one starting at 10 count as apart.
 */
const meet = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Half a unit of slack on each side absorbs rounding in the matrix arithmetic.
 */
const within = (a: Box, b: Box): boolean =>
  a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5;

/** The dialog opened on a screen of that shape, over the lobby or over the Game scene. */
async function onScreen(
  width: number,
  height: number,
  level: number,
  mode: STAR_SHOW_TYPE,
  game: boolean,
  prepare?: (g: GameWorld) => void,
): Promise<{ world: GameWorld; root: Node; screen: Box }> {
  // The frame size is set from within the game's own start, so the scene is laid out for that
  // shape before any dialog opens.
  w = await startGame({ level, open: game, prepare: () => view.setFrameSize(width, height) });
  if (!game) {
    // The lobby's canvas keeps the design width on a tall phone, as the game's does.
    director.runSceneImmediate('Lobby');
    await w.wait(300);
  }
  prepare?.(w);
  WindowManager.open(StartPanel, mode);
  await w.wait(300);
  const vs = view.getVisibleSize();
  return { world: w, root: shown(StartPanel)!._rootView!, screen: { x: 0, y: 0, width: vs.width, height: vs.height } };
}

const SCREENS = [
  { screen: '375 x 667', width: 750, height: 1334 },
  { screen: '1080 x 2340', width: 1080, height: 2340 },
];

describe('the booster guide in the dialog', () => {
  it.each(
    SCREENS.flatMap((s) => [
      { ...s, level: 3, mode: STAR_SHOW_TYPE.SKILL, game: false },
      { ...s, level: 5, mode: STAR_SHOW_TYPE.SKILL, game: false },
      { ...s, level: 10, mode: STAR_SHOW_TYPE.SKILL, game: false },
      { ...s, level: 3, mode: STAR_SHOW_TYPE.LOSE, game: true },
      { ...s, level: 5, mode: STAR_SHOW_TYPE.LOSE, game: true },
    ]),
  )(
    'on $screen at level $level in mode $mode: the text, the arrow and the window leave the title, the lost mark and the heading whole',
    async ({ width, height, level, mode, game }) => {
      const { world, root, screen } = await onScreen(width, height, level, mode, game);
      const guide = root.find('guide')!.getChildByName('GuideMaskNode')!;
      const bubble = boxOf(guide.getChildByName('textContentBg')!);
      const win = boxOf(guide.getChildByName('maskNode')!);
      // The arrow bobs between the window's edge and 20 above it.
      const bobbing = boxOf(guide.getChildByName('arrowNode')!);
      // The arrow moves while the test runs, so its measured height is replaced by the two ends of
      // its path, which makes the check independent of the moment of measuring.
      const arrow = { ...bobbing, y: win.y + win.height };
      const arrowRaised = { ...arrow, y: arrow.y + 20 };
      const title = boxOf(root.find('titleBox')!);
      const heading = boxOf(root.find('desc')!);
      const lose = root.find('lose')!;
      // The lost mark keeps its place even when hidden, so it counts only while it is active, as
      // in LOSE mode.
      const covered = [title, heading, ...(lose.active ? [boxOf(lose)] : [])];
      for (const part of covered) {
        expect(meet(bubble, part)).toBe(false);
        expect(meet(arrow, part) || meet(arrowRaised, part)).toBe(false);
        expect(meet(win, part)).toBe(false);
      }
      // The window holds its toggle; the Play button and the texts stay clear of it and on screen.
      const target = root.find('items')!.children.find((c) => c.getChildByName('checkmark')!.active)!;
      expect(within(boxOf(target), win)).toBe(true);
      const play = boxOf(root.find('btnStart')!);
      expect(meet(play, win)).toBe(false);
      for (const b of [bubble, play, boxOf(root.find('btnClose')!)]) expect(within(b, screen)).toBe(true);
      // The guide can push the buttons down, so this makes sure that Play still lies inside the
      // dialog's background.
      expect(within(play, boxOf(root.find('mainNode')!.getChildByName('bg')!))).toBe(true);
      // Over the Game scene the text also leaves the head-up display's pills and buttons alone.
      if (game) {
        const top = world.panel().top!;
        for (const name of ['avatarBg', 'levelBg', 'timeBg', 'starBg', 'btnPause'])
          expect([name, meet(bubble, boxOf(top.getChildByName(name)!))]).toEqual([name, false]);
      }
    },
  );
});

describe('the double-reward timer', () => {
  it.each(
    SCREENS.flatMap((s) => [
      { ...s, level: 12, mode: STAR_SHOW_TYPE.STEAK },
      { ...s, level: 12, mode: STAR_SHOW_TYPE.LOSE },
      { ...s, level: 7, mode: STAR_SHOW_TYPE.SKILL },
      { ...s, level: 3, mode: STAR_SHOW_TYPE.SKILL },
    ]),
  )(
    'on $screen in mode $mode at level $level it shows on screen, clear of the rows and buttons',
    async ({ width, height, level, mode }) => {
      const { root, screen } = await onScreen(width, height, level, mode, false, (g) => {
        // The timer shows only during double-reward free time, so ten minutes of it are set before
        // the dialog opens.
        entry(g, ITEM_ID.DOUBLE_TIME_BEFORE).freeTimeEnd = g.clock.now() + 600_000;
      });
      const dbl = root.find('DoubleItem')!;
      const body = dbl.getChildByName('main')!;
      expect(body.activeInHierarchy).toBe(true);
      const b = boxOf(body);
      expect(within(b, screen)).toBe(true);
      for (const name of ['titleBox', 'items', 'btnStart', 'btnAd', 'streakBg', 'lose', 'desc', 'StarRushBottomItem']) {
        const n = root.find(name)!;
        // Several of these rows are switched off depending on mode and level; a hidden one keeps
        // its box but cannot be covered.
        if (n.activeInHierarchy) expect([name, meet(b, boxOf(n))]).toEqual([name, false]);
      }
      // Of the levels used here only level 3 has a guide, so elsewhere the mask node is absent and
      // this check is skipped.
      const guide = root.find('guide')!.getChildByName('GuideMaskNode');
      if (guide) expect(meet(b, boxOf(guide.getChildByName('maskNode')!))).toBe(false);
    },
  );
});
