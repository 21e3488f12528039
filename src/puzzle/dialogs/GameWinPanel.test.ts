/*
 * Opens the real win dialog on a started game world and checks what the player ends up with: star
 * balance, next-level events, scene, streak, chest and board. The shared helper puts the world
 * into the state right after a win, listens for the next-level event and opens the dialog; each
 * test then presses buttons, or plays the ad's answer by hand, and lets time pass before it looks.
 * The waits must outlast the dialog's own delays. The running world is kept in one module
 * variable, so that the clean-up can dispose of it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, director, type Node } from '../../engine/index';
import { RANK_DATE_TYPE, EventKey, EventMgr, WindowManager } from '../../framework/index';
import { RankControl, NoAdsPanel } from '../../lobby/index';
import { ADMgr, ADService, AdjustMgr } from '../../services/index';
import { PopWindowManage } from '../../liveops/index';
import { shown, startGame, type GameWorld } from '../game/gameTestKit';
import { GameWinPanel } from './GameWinPanel';

let w: GameWorld | null = null;
// The optional chaining covers a test whose world never started. Mocks are restored here because
// several spies sit on shared singletons or a prototype and would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  w?.model.getlevelData().dispose();
  w?.model.getPlayerData().dispose();
  w = null;
});

/** The win dialog of a level just won (the level already raised), with the stars of the attempt. */
async function won(wonLevel: number, stars: number): Promise<{ world: GameWorld; panel: GameWinPanel; next: ReturnType<typeof vi.fn> }> {
  // The dialog works out the won level as the stored level minus one, so a win at 12 needs a world
  // at level 13.
  w = await startGame({ level: wonLevel + 1 });
  const lv = w.model.getlevelData();
  lv.currentStarScore = stars;
  const next = vi.fn();
  EventMgr.Instance.addListener(EventKey.nextLevel, next, next);
  // No lobby pop-up is waiting after these wins: the dialog leads to the next level.
  vi.spyOn(PopWindowManage.instance, 'updateDataShowPop').mockReturnValue(false);
  WindowManager.open(GameWinPanel);
  await w.wait(300);
  return { world: w, panel: shown(GameWinPanel)!, next };
}

describe('paying the stars', () => {
  it.each([
    { stars: 7, paid: 7 },
    { stars: 0, paid: 0 },
  ])('Next pays the plain score ($stars stars) and leads on', async ({ stars, paid }) => {
    // Next pays with a multiplier of 1, so 7 stars stay 7. The zero case shows that a win without
    // stars still leads on.
    const { world, panel, next } = await won(12, stars);
    panel.onNextClicked();
    await world.wait(500);
    expect([world.model.getPlayerData().star, next.mock.calls.length]).toEqual([paid, 1]);
    expect(shown(GameWinPanel)).toBeNull();
  });

  it('the ad pays the multiplier shown when it was pressed, once, and leads on once', async () => {
    const { world, panel, next } = await won(12, 10);
    world.phone!.scriptRewarded('close');
    // The multiplier is set by hand around the press: 5 when pressed, 2 afterwards. The expected
    // 50 is 10 stars times 5, which proves the value was taken at the press. The Next press after
    // the reward must change nothing.
    panel._doubleNumer = 5;
    panel.onADClicked();
    panel._doubleNumer = 2;
    ADService.callRewardVideo();
    panel.onNextClicked();
    await world.wait(1_000);
    expect([world.model.getPlayerData().star, next.mock.calls.length]).toEqual([50, 1]);
  });

  it('Next first, then a late ad reward: the ad still pays what it promised, and nothing leads on again', async () => {
    const { world, panel, next } = await won(12, 10);
    world.phone!.scriptRewarded('close');
    panel._doubleNumer = 3;
    panel.onADClicked();
    panel.onNextClicked();
    await world.wait(1_000);
    expect(world.model.getPlayerData().star).toBe(10);
    // The reward arrives after Next has paid 10. The promise was 10 times 3, so the late answer
    // adds the remaining 20 and the balance ends at 30.
    ADService.callRewardVideo();
    await world.wait(1_000);
    expect([world.model.getPlayerData().star, next.mock.calls.length]).toEqual([30, 1]);
  });

  it('Next is hidden for the first 2 s', async () => {
    const { world, panel } = await won(12, 1);
    const btn = panel._rootView!.find('btn_next')!;
    expect(btn.active).toBe(false);
    // Together with the 300 ms already waited in the helper this passes the two-second mark.
    await world.wait(2_000);
    expect(btn.active).toBe(true);
  });
});

describe('on showing', () => {
  it('sends the level-done milestone with the level just won', async () => {
    const done = vi.spyOn(AdjustMgr.prototype, 'dotAdjustLevelDone');
    await won(12, 1);
    expect(done).toHaveBeenCalledWith(12);
  });

  it.each([
    { wonLevel: 10, before: 1, after: 0 },
    { wonLevel: 11, before: 1, after: 1 },
    { wonLevel: 14, before: 3, after: 3 },
  ])('a win at level $wonLevel keeps a streak of $before at $after', async ({ wonLevel, before, after }) => {
    // The helper is not used here because the streak has to be set before the dialog opens; it is
    // corrected while the dialog is being shown.
    w = await startGame({ level: wonLevel + 1 });
    w.model.getlevelData().levelInfo.streakCount = before;
    WindowManager.open(GameWinPanel);
    await w.wait(300);
    expect(w.model.getlevelData().levelInfo.streakCount).toBe(after);
  });

  it('adds this win to the level chest and draws the week board with the player among its rows', async () => {
    const { world, panel } = await won(12, 3);
    const box = world.model.getOpenLevelBoxData();
    expect(box.num).toBe(1);
    const list = panel._rootView!.find('ranklist')!;
    expect(list.children.length).toBe(5);
    expect(panel._rootView!.find('selfNode')!.children.length).toBe(1);
  });

  it("every row shows its place and its week stars beside its star; the player's row the player's own", async () => {
    const { panel } = await won(12, 3);
    const board = RankControl.Instance.getRankData(RANK_DATE_TYPE.WEEKSELF)!;
    const rowText = (row: Node) => [
      row.find('rankNum')!.getComponent(Label)!.string,
      row.find('scoreNum')!.getComponent(Label)!.string,
      row.find('scoreNum')!.active,
      row.find('star')!.opacity,
    ];
    const rows = panel._rootView!.find('ranklist')!.children;
    expect(rows.map(rowText)).toEqual(board.rankList.slice(0, 5).map((r) => [String(r.rankNum), String(r.score), true, 255]));
    const own = panel._rootView!.find('selfNode')!.children[0]!;
    expect(rowText(own)).toEqual([String(board.currentRank!.rankNum), String(board.currentRank!.score), true, 255]);
  });
});

describe('after Next', () => {
  it('a waiting lobby pop-up takes the player to the lobby instead of the next level', async () => {
    const { world, panel, next } = await won(12, 2);
    // This overrides the helper's false answer. The stars are still expected, since they are paid
    // before the destination is chosen.
    vi.mocked(PopWindowManage.instance.updateDataShowPop).mockReturnValue(true);
    panel.onNextClicked();
    await world.wait(500);
    expect([director.getScene()?.name, next.mock.calls.length, world.model.getPlayerData().star]).toEqual(['Lobby', 0, 2]);
  });

  it('after the third interstitial of the day the no-ads offer opens once before the next level', async () => {
    const { world, panel, next } = await won(12, 2);
    const ad = world.model.getPlayerData().adInfo;
    // The offer needs a count of at least 3 when it is checked, so starting at 2 relies on the
    // interstitial shown here being counted first.
    ad.totalInterstitialDay = 2;
    vi.spyOn(ADMgr.instance, 'isWatchInterstitial').mockReturnValue(true);
    panel.onNextClicked();
    await world.wait(600);
    const offer = WindowManager.getFPanel(NoAdsPanel)!;
    expect([offer !== null, ad.openNoAdsDay, next.mock.calls.length]).toEqual([true, 1, 0]);
    // Closing the offer is what continues the flow; until then no next-level event may have been
    // sent.
    offer.onCloseClick();
    await world.wait(300);
    expect(next.mock.calls.length).toBe(1);
  });
});
