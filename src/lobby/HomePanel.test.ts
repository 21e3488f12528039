// The home page: the play rule by level, the entry columns' margin, the play button by screen
// shape, the double-reward timer and the banner.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, useRealClock, view, Widget } from '../engine/index';
import { ITEM_ID, STAR_SHOW_TYPE, i18nManage, ScenesMgr, WindowManager } from '../framework/index';
import { settle } from '../player/testRun';
import { phoneOf, startServicesRun, type ServicesRun } from '../services/testKit';
import { wireGame } from '../boot';
import { HomePanel } from './HomePanel';
import { startPanelClass } from './lobbyLinks';

// Spies and the test clock outlive a single test unless undone here, and would change the results
// of the next one.
afterEach(() => {
  vi.restoreAllMocks();
  useRealClock();
});

/**
 * Starts the services, wires the game and opens the home page. Screen, level and collectible are
 * set before the open because `onShow` reads them at that moment; a later change would not move
 * the page until its next showing.
 */
async function home(
  opts: { level?: number; screen?: [number, number]; collectId?: number } = {},
): Promise<ServicesRun & { page: HomePanel }> {
  const run = await startServicesRun('android');
  wireGame();
  i18nManage.setLanguage('en');
  const [w, h] = opts.screen ?? [750, 1334];
  view.setFrameSize(w, h);
  if (opts.level !== undefined) run.model.getlevelData().level = opts.level;
  // Compared with undefined, not tested for truth, so that a collectible id of 0 is really
  // written.
  if (opts.collectId !== undefined) run.model.getCollectBoxData().collectCommodityId = opts.collectId;
  WindowManager.open(HomePanel);
  await settle(run, 50);
  return { ...run, page: WindowManager.getFPanel(HomePanel)! };
}

describe('the play button', () => {
  // Columns are the level, where the tap leads, and the start dialog's mode, which is null where
  // no dialog opens.
  it.each([
    [1, 'start', STAR_SHOW_TYPE.SKILL],
    [2, 'level', null],
    [3, 'start', STAR_SHOW_TYPE.SKILL],
    [4, 'level', null],
    [5, 'start', STAR_SHOW_TYPE.SKILL],
    [6, 'level', null],
    [7, 'start', STAR_SHOW_TYPE.SKILL],
    [8, 'level', null],
    [9, 'start', STAR_SHOW_TYPE.SKILL],
    [10, 'start', STAR_SHOW_TYPE.SKILL],
    [11, 'start', STAR_SHOW_TYPE.STEAK],
    [40, 'start', STAR_SHOW_TYPE.STEAK],
  ] as const)('on level %i goes to the %s with mode %s', async (level, where, mode) => {
    const w = await home({ level });
    // `enterGame` is stubbed so no scene change starts. Both spies are set after `home()`, since
    // its own opening of the page would otherwise count as a call to `open`.
    const enter = vi.spyOn(ScenesMgr.Instance, 'enterGame').mockImplementation(() => undefined);
    const open = vi.spyOn(WindowManager, 'open');
    w.page.onStratClicked();
    if (where === 'level') {
      expect(enter).toHaveBeenCalledTimes(1);
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(enter).not.toHaveBeenCalled();
      expect(open).toHaveBeenCalledWith(startPanelClass(), { type: mode });
    }
  });

  it('reads the current level in the language', async () => {
    const w = await home({ level: 12 });
    expect(w.page._btnStrat!.children[0]!.getComponent(Label)!.string).toBe('Level 12');
  });

  // The first two rows sit around the 1.7 ratio: 1275 / 750 is exactly 1.7, not above it, so the
  // scale is 0.6; 1350 / 750 is 1.8 and gives 0.7. At 2.0 the screen counts as full and the
  // prefab's scale 1 and y -380 stay.
  it.each([
    [[750, 1275], 0.6, -410],
    [[750, 1350], 0.7, -410],
    [[750, 1500], 1, -380],
  ] as const)('on a %j screen has scale %d at y %i', async (screen, scale, y) => {
    const w = await home({ screen: [screen[0], screen[1]] });
    expect(w.page._btnStrat!.scaleX).toBeCloseTo(scale);
    expect(w.page._btnStrat!.y).toBe(y);
  });
});

describe('the page', () => {
  // Both conditions are needed for the lower start: the second row fails on the level, the third
  // on the collectible id.
  it.each([
    [21, 800101, 310],
    [20, 800101, 200],
    [21, 0, 200],
  ])('on level %i with collectible %i the entry columns start %i below the top', async (level, collectId, top) => {
    const w = await home({ level, collectId });
    expect(w.page._leftNode!.getComponent(Widget)!.top).toBe(top);
    expect(w.page._rightNode!.getComponent(Widget)!.top).toBe(top);
  });

  it('hides the banner at every showing', async () => {
    const w = await home();
    // The first showing has already hidden the banner, so the test compares counts: one more
    // showing must add exactly one call.
    const before = phoneOf(w)
      .host.callsTo('ADManager')
      .filter((c) => /hide/i.test(c.methodName)).length;
    w.page.hide();
    WindowManager.open(HomePanel);
    await settle(w, 20);
    expect(
      phoneOf(w)
        .host.callsTo('ADManager')
        .filter((c) => /hide/i.test(c.methodName)).length,
    ).toBe(before + 1);
  });

  it('shows the double-reward time while it runs and hides it on the next frame after it ends', async () => {
    const w = await home();
    expect(w.page._doubleNode!.active).toBe(false);
    // 3725 seconds are 1 h 2 min 5 s. The pattern below also accepts 04 because 20 ms pass before
    // the label is written.
    w.model.getPlayerData().addItem(ITEM_ID.DOUBLE_TIME_BEFORE, 3725);
    // The lobby pumps the page's frame update; here the test does.
    w.clock.advance(20);
    WindowManager.update(0.02);
    expect(w.page._doubleNode!.active).toBe(true);
    expect(w.page._doubleTime!.string).toMatch(/^01:02:0[45]$/);
    // The jump alone changes nothing on the page; the node hides in the `update` call after it.
    w.clock.jump(3725 * 1000);
    WindowManager.update(0.02);
    expect(w.page._doubleNode!.active).toBe(false);
  });
});
