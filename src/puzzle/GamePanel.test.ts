/*
 * Drives the game panel through a started game world, apart from two tables that check the pure
 * streak and combo functions directly. `startGame` builds the world, tests act on the panel, the
 * level data or the event manager, and `w.wait` then moves time forward so timers, dialogs and
 * animations can run. Results are read back from the level and player data and from the shown
 * dialogs. The running world sits in one shared variable, which is torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventKey, ENUM_GAME_STATUS, ITEM_ID, STAR_SHOW_TYPE, EventMgr, WindowManager } from '../framework/index';
import { SettingGamePanel } from './dialogs/SettingGamePanel';
import { StartPanel } from './dialogs/StartPanel';
import { GameWinPanel } from './dialogs/GameWinPanel';
import { comboWindowSeconds, streakBonusSeconds } from './GamePanel';
import { playLevel, playOneMove, shown, startGame, type GameWorld } from './game/gameTestKit';
import { SkillControl } from './skills/SkillControl';
import { LevelsModel } from './level/LevelsModel';
import { QOXDotMgr } from '../services/index';

/**
 * Kept outside the tests so the teardown can reach the world even when an assertion throws
 * halfway. It stays null for the pure-function tables, hence the optional calls below.
 */
let w: GameWorld | null = null;
afterEach(() => {
  // Several tests spy on prototypes or on the shared `SkillControl` instance, which outlive a
  // single world. Without this, a stubbed map or skill would carry over into the next test.
  vi.restoreAllMocks();
  w?.model.getlevelData().dispose();
  w?.model.getPlayerData().dispose();
  w = null;
});

function level(world: GameWorld) {
  return world.model.getlevelData();
}

describe('the win-streak bonus and the combo window', () => {
  // Ten seconds per win up to a ceiling of 30: a streak of 5 gives 30, not 50.
  it.each([
    [0, 0],
    [1, 10],
    [2, 20],
    [3, 30],
    [5, 30],
  ])('a streak of %i gives %i s', (streak, seconds) => {
    expect(streakBonusSeconds(streak)).toBe(seconds);
  });

  // The expected windows fit a fall of 1.4 s per combo step: 18.6 - 11 * 1.4 = 3.2 at combo 12.
  // One more step would give 1.8, so from 13 on the floor of 2 s holds.
  it.each([
    [1, 18.6],
    [12, 3.2],
    [13, 2],
    [40, 2],
  ])('combo %i keeps its window %d s', (combo, seconds) => {
    expect(comboWindowSeconds(combo)).toBeCloseTo(seconds, 5);
  });
});

describe('the level timer', () => {
  it('a built level keeps its full time until the first pick-up, however long the player waits', async () => {
    w = await startGame({ level: 12 });
    const full = level(w).timer;
    // A full minute passes with no move. A clock that started with the board would be well below
    // `full` here.
    await w.wait(60_000);
    expect([level(w).isStopGame(), level(w).timer]).toEqual([true, full]);
    expect(playOneMove(w)).toBe(true);
    expect(level(w).isStopGame()).toBe(false);
    await w.wait(5_000);
    expect(level(w).timer).toBeLessThan(full);
  });

  // Closing the dialog and running out of freeze both end a hold on the clock. Neither may release
  // a clock that the player's first action has not yet started.
  it.each([
    { name: 'closing the pause dialog', act: 'pause' },
    { name: 'the end of a freeze', act: 'freeze' },
  ])('before the first start, $name leaves the clock held at full time', async ({ act }) => {
    w = await startGame({ level: 12 });
    const full = level(w).timer;
    if (act === 'pause') {
      w.panel().onPauseClicked();
      await w.wait(300);
      WindowManager.getFPanel(SettingGamePanel)!.onContinueClicked();
    } else {
      const entry = w.model.getPlayerData().itemInfo.getIteamGmaeData(ITEM_ID.ICE_GAME)!;
      entry.itemNum = 1;
      w.panel().onUseSkill({ type: ITEM_ID.ICE_GAME, isDeduct: false });
      // Long enough for the freeze to run out, which the next check confirms. Otherwise the held
      // clock could be explained by the freeze itself.
      await w.wait(16_000);
      expect(SkillControl.Instance.isUseIce()).toBe(false);
    }
    await w.wait(3_000);
    expect([level(w).isStopGame(), level(w).timer]).toEqual([true, full]);
  });

  // The extra-time, double-star and freeze items leave the clock waiting, while refresh and remove
  // start it. The emitted event and the level's own stop flag are both checked, so the two cannot
  // drift apart.
  it.each([
    { type: ITEM_ID.TIME_BEFORE, starts: false },
    { type: ITEM_ID.STAR_BEFORE, starts: false },
    { type: ITEM_ID.ICE_GAME, starts: false },
    { type: ITEM_ID.REFRESH_GAME, starts: true },
    { type: ITEM_ID.REMOVE_GAME, starts: true },
  ])('using item $type starts the clock: $starts', async ({ type, starts }) => {
    w = await startGame({ level: 12 });
    const heard = vi.fn();
    EventMgr.Instance.addListener(EventKey.beginTimer, heard, heard);
    w.panel().onUseSkill({ type, isDeduct: false });
    expect(heard.mock.calls.length > 0).toBe(starts);
    expect(level(w).isStopGame()).toBe(!starts);
  });
});

describe('the head-up timer once the level is no longer in play', () => {
  // The two values lie on either side of the 10 s warning limit. Starting at 12, the level's own
  // timer crosses that limit after the win, so a display still following it would switch the
  // warning on.
  it.each([
    { left: 12, name: 'before the low-time warning' },
    { left: 8, name: 'while the low-time warning blinks' },
  ])("after a win $name it stops counting, shows no warning and no pulse, while the record's clock runs on", async ({ left }) => {
    w = await startGame({ level: 12 });
    const p = w.panel();
    // The first move releases the clock; until then the level timer is held at full time and could
    // not be brought down to `left`.
    expect(playOneMove(w)).toBe(true);
    // Jump to a few seconds before the end (timeouts fire, no frame runs), then let frames show it.
    w.clock.jump((level(w).timer - left) * 1000);
    await w.wait(100);
    const shownAtWin = p.timerNum!.string;
    expect(shownAtWin).toBe('00:' + String(left).padStart(2, '0'));
    expect(p.warn!.active).toBe(left <= 10);
    p._levels!.levelSuccess();
    await w.wait(5_000);
    expect(shown(GameWinPanel)).not.toBeNull();
    // Five seconds after the win the record has lost at least four, for example from 12 to 8 or
    // less, while the label below must still read 00:12.
    expect(level(w).timer).toBeLessThanOrEqual(left - 4);
    const label = p.timerNum!;
    expect([label.string, p.warn!.active, label.node.scaleX, [label.color.r, label.color.g, label.color.b]]).toEqual([
      shownAtWin,
      false,
      1,
      [255, 255, 255],
    ]);
    await w.wait(10_000);
    expect([label.string, p.warn!.active]).toEqual([shownAtWin, false]);
  });
});

describe('the pre-level boosters and the streak bonus', () => {
  it('come one after another: bonus at 0, double stars 1.5 s, extra time 4.0 s, magnet 6.5 s, touches back at 9.0 s', async () => {
    const calls: [string, number][] = [];
    let start = 0;
    w = await startGame({
      level: 12,
      open: false,
      prepare: (r) => {
        // A streak of 2 is worth 20 s, which appears below as `time20`. The separate `time60` call
        // comes from the extra-time booster.
        r.model.getlevelData().levelInfo.streakCount = 2;
        for (const id of [ITEM_ID.HAMMER_BEFORE, ITEM_ID.TIME_BEFORE, ITEM_ID.STAR_BEFORE]) {
          const e = r.model.getPlayerData().itemInfo.getIteamBeforeData(id)!;
          e.itemNum = 1;
          e.isOpen = true;
        }
        const s = SkillControl.Instance;
        const note = (name: string) => () => void calls.push([name, r.clock.now() - start]);
        // The stubs record the call and its time instead of applying the skill, so only the order
        // and spacing of the sequence are under test.
        vi.spyOn(s, 'useTime').mockImplementation((sec: number) => calls.push(['time' + sec, r.clock.now() - start]));
        vi.spyOn(s, 'useStarMultiple').mockImplementation(note('star'));
        vi.spyOn(s, 'useRemove').mockImplementation(note('magnet'));
        start = r.clock.now();
      },
    });
    const { director } = await import('../engine/index');
    // The recorders read `start` when they are called, so resetting it here makes their times
    // count from the scene launch rather than from the set-up.
    start = w.clock.now();
    director.runSceneImmediate('Game');
    expect(SkillControl.Instance.isAnimator).toBe(true);
    // 8,990 ms and then 20 ms more put the two checks on either side of the 9.0 s mark at which
    // touches return.
    await w.wait(8_990);
    expect(SkillControl.Instance.isAnimator).toBe(true);
    await w.wait(20);
    expect(SkillControl.Instance.isAnimator).toBe(false);
    // Times are rounded to a tenth of a second, so a call at 1,516 ms counts as 1.5 and small
    // frame delays do not matter.
    expect(calls.map(([n, t]) => [n, Math.round(t / 100) / 10])).toEqual([
      ['time20', 0],
      ['star', 1.5],
      ['time60', 4],
      ['magnet', 6.5],
    ]);
    const entries = [ITEM_ID.HAMMER_BEFORE, ITEM_ID.TIME_BEFORE, ITEM_ID.STAR_BEFORE].map(
      (id) => w!.model.getPlayerData().itemInfo.getIteamBeforeData(id)!.isOpen,
    );
    expect(entries).toEqual([false, false, false]);
  });

  it('a level reached through "nextLevel" at a skill guide opens no start panel and leaves the armed boosters armed', async () => {
    w = await startGame({ level: 3 });
    const e = w.model.getPlayerData().itemInfo.getIteamBeforeData(ITEM_ID.HAMMER_BEFORE)!;
    e.itemNum = 2;
    e.isOpen = true;
    level(w).levelInfo.level = 4;
    EventMgr.Instance.emit(EventKey.nextLevel);
    await w.wait(500);
    expect(shown(StartPanel)).toBeNull();
    expect([e.isOpen, e.itemNum]).toEqual([true, 2]);
  });

  it.each([
    { lv: 11, mode: STAR_SHOW_TYPE.STEAK },
    { lv: 10, mode: STAR_SHOW_TYPE.SKILL },
    { lv: 7, mode: STAR_SHOW_TYPE.SKILL },
  ])('"nextLevel" into level $lv opens the start panel in mode $mode', async ({ lv, mode }) => {
    w = await startGame({ level: lv - 1 });
    level(w).levelInfo.level = lv;
    EventMgr.Instance.emit(EventKey.nextLevel);
    await w.wait(500);
    expect(shown(StartPanel)?.showType).toBe(mode);
  });
});

describe('combo and stars', () => {
  it('on level 1 each clear adds the star multiplier at once, with no window', async () => {
    w = await startGame({ level: 1 });
    playLevel(w);
    expect(level(w).currentStarScore).toBe(2);
    expect(w.panel()._comboTime).toBe(0);
  });

  it('later levels count the combo, fly a star per clear and keep the window running', async () => {
    w = await startGame({ level: 12 });
    const p = w.panel();
    p.comboProgressStart({ shelfIndex: 0, goodsId: 1, postion: { x: 0, y: 300 } });
    p.comboProgressStart({ shelfIndex: 1, goodsId: 2, postion: { x: 0, y: 100 } });
    // The second clear raises the combo to 2 and sets the window to the full length for combo 2,
    // not to what was left of the first one.
    expect([level(w).combo, p._comboTime]).toEqual([2, comboWindowSeconds(2)]);
    // The caption reads as words, not as the picture font's "Combox2".
    expect(p.comboLabel!.string).toBe('Combo x2');
    // A clear without a place (a removed triple's other shelves) counts nothing.
    p.comboProgressStart({ shelfIndex: 2, goodsId: 2, postion: null });
    expect(level(w).combo).toBe(2);
    // The stars are credited after their flight, so the score is read only after this wait. It is
    // 3 for the two placed clears; the one without a place adds nothing.
    await w.wait(2_000);
    expect(level(w).currentStarScore).toBe(1 + 2);
  });
});

describe('pause', () => {
  it('does nothing between a win and its dialog', async () => {
    w = await startGame({ level: 12 });
    w.model.getGameData().status = ENUM_GAME_STATUS.WIN;
    w.panel().onPauseClicked();
    await w.wait(300);
    expect(shown(SettingGamePanel)).toBeNull();
  });

  it('a quit that comes after the level was won costs no heart and leaves the streak', async () => {
    w = await startGame({ level: 12 });
    const info = level(w).levelInfo;
    info.streakCount = 2;
    w.panel().onPauseClicked();
    await w.wait(300);
    const pause = WindowManager.getFPanel(SettingGamePanel)!;
    // The win arrives while the pause dialog is already open, so the quit handler has to look at
    // the status at the moment of the click. Repeated clicks must not charge anything either.
    w.model.getGameData().status = ENUM_GAME_STATUS.WIN;
    pause.onQuitClicked();
    pause.onQuitClicked();
    pause.onQuitClicked();
    await w.wait(500);
    expect([w.model.getPlayerData().heart, info.streakCount]).toEqual([5, 2]);
    expect(shown(SettingGamePanel)).toBeNull();
  });
});

describe('a whole level', () => {
  it('level 1 is played to the win dialog; Next pays the stars and builds level 2', async () => {
    w = await startGame({ level: 1 });
    playLevel(w);
    await w.wait(3_500);
    const win = shown(GameWinPanel)!;
    expect(win).not.toBeNull();
    win.onNextClicked();
    await w.wait(500);
    expect([level(w).level, w.model.getPlayerData().star, w.model.getGameData().status]).toEqual([2, 2, ENUM_GAME_STATUS.RUNING]);
    expect(shown(GameWinPanel)).toBeNull();
  });
});

describe('a level that cannot be built', () => {
  it.each([
    { name: 'no record (level 0)', level: 0, breakMap: false, report: 'no level record level=0' },
    { name: 'no record (level 34.5)', level: 34.5, breakMap: false, report: 'no level record level=34.5' },
    { name: 'a record whose map is missing', level: 40, breakMap: true, report: 'no map' },
  ])('$name shows no board, is never won, and is reported', async ({ level: number, breakMap, report }) => {
    const dot = vi.spyOn(QOXDotMgr.prototype, 'dotError');
    // The stub has to be in place before `startGame`, because the board is built during that call.
    // Level 40 is used so that the record exists and only its map is missing.
    if (breakMap) vi.spyOn(LevelsModel.prototype, 'getMap01Data').mockReturnValue(undefined);
    w = await startGame({ prepare: (run) => void (run.model.getlevelData().levelInfo.level = number) });
    expect(w.panel()._levels).toBeNull();
    // A long wait with no board, so that neither an empty level nor a run-out timer can end up
    // counted as a win.
    await w.wait(400_000);
    expect(level(w).level).toBe(number);
    expect(w.model.getGameData().status).not.toBe(ENUM_GAME_STATUS.WIN);
    expect(shown(GameWinPanel)).toBeNull();
    expect(dot.mock.calls.some((c) => String(c[0]).includes(report))).toBe(true);
  });
});

describe('the idle hint', () => {
  it.each([
    { lv: 8, shows: false },
    { lv: 9, shows: true },
  ])('at level $lv it shows after 15 s without a move: $shows', async ({ lv, shows }) => {
    w = await startGame({ level: lv });
    const p = w.panel();
    p.startItemGuide();
    // The two waits add up to 15.1 s and so bracket the 15 s limit: hidden at 14.9 s, and shown
    // just after it only from level 9 on.
    await w.wait(14_900);
    expect(p.titleContent!.active).toBe(false);
    await w.wait(200);
    expect(p.titleContent!.active).toBe(shows);
  });

  it('points at the freeze when it fires in the second the timer shows 30', async () => {
    w = await startGame({ level: 12 });
    const p = w.panel();
    p.startItemGuide();
    p.isTime30s = true;
    await w.wait(15_100);
    expect(p.ItemGuideid).toBe(ITEM_ID.ICE_GAME);
    expect(p._skillItem.find((s) => s.id === ITEM_ID.ICE_GAME)!.halo!.active).toBe(true);
  });

  it.each([
    { screen: '375 x 667', width: 750, height: 1334 },
    { screen: '1080 x 2340', width: 1080, height: 2340 },
  ])('on $screen its box stands over the skill bar, not on the buttons it points at', async ({ width, height }) => {
    const { view } = await import('../engine/index');
    // The screen size is set in `prepare` so that the panel is laid out for it from the start.
    w = await startGame({ level: 12, prepare: () => view.setFrameSize(width, height) });
    const p = w.panel();
    p.startItemGuide();
    await w.wait(15_100);
    expect(p.titleContent!.active).toBe(true);
    const hint = p.titleContent!.getBoundingBoxToWorld();
    for (const b of p._skillItem) {
      const r = b.node.getBoundingBoxToWorld();
      // `y` is the lower edge of a world box, so the hint's bottom must be at or above the top of
      // each skill button.
      expect(hint.y).toBeGreaterThanOrEqual(r.y + r.height);
    }
  });

  it('never shows while the level is not in play', async () => {
    w = await startGame({ level: 12 });
    const p = w.panel();
    p.startItemGuide();
    // The status changes after the idle countdown has begun, so the hint must check it when the
    // countdown ends, not only when it starts.
    w.model.getGameData().status = ENUM_GAME_STATUS.WIN;
    await w.wait(15_100);
    expect(p.titleContent!.active).toBe(false);
  });
});
