/*
 * Opens the activity tab and the how-to-play page in a scripted panel run, taps their nodes, lets
 * a set time pass and checks what is shown and what the model holds. The stored player level
 * decides which cards are open. The two start panels report each opening into one shared list,
 * which the page helper empties before it opens the tab, so a test sees its own entries.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVITY_ID, POP_WINDOW_ID, FPanel, i18nManage, UITool, WindowManager } from '../framework/index';
import { ActivityHelpPanel } from './ActivityHelpPanel';
import { ActivityHomePanel } from './ActivityHomePanel';
import { ActivityItem } from './ActivityItem';
import { nodeAt, pass, providePanels, shown, startPanelRun, tap, textOf, type PanelRun } from './testPanels';

/** The start panels of the mini-games, recorded instead of built. */
const started: Array<{ name: string; data: unknown }> = [];
/**
 * The keys must match the names in the cards' START_PANELS table. Each class runs the callback it
 * is given, because that callback hides the activity page after Play; without it the page would
 * stay open.
 */
const stands = Object.fromEntries(
  ['ActivityShopStartPanel', 'ActivitySodaStartPanel'].map((name) => [
    name,
    class extends FPanel {
      override async show(data?: unknown, callback?: (() => void) | null): Promise<void> {
        started.push({ name, data });
        callback?.();
      }
    },
  ]),
);

/**
 * The list is emptied in place, since the classes above push into that same array. Leaving out
 * guide passes undefined, which onShow treats as no guide. The 200 ms wait outlasts the 0.05 s
 * guide delay, so a requested guide is already up on return.
 */
async function page(level: number, guide?: boolean) {
  const run = await startPanelRun('android', { stored: { LevelDataInfo: { key: 'LevelDataInfo', level } } });
  providePanels(stands);
  started.length = 0;
  WindowManager.open(ActivityHomePanel, guide);
  await pass(run, 200);
  return run;
}

/**
 * Follows sibling order, which onShow sets from the unlock order, so index 0 is soda and index 1
 * is shopping.
 */
function cards(): ActivityItem[] {
  return (nodeAt('activityContent')?.children ?? []).map((n) => n.getComponent(ActivityItem)!);
}

/**
 * 'none' means both faces are off, which is how init leaves a card whose activity has no data. The
 * countdown row tells a used free play from one still to be had.
 */
function faces(): string[] {
  return cards().map((c) => {
    if (shown(c.lockNode)) return 'locked ' + textOf(c.levelLabel?.node);
    if (!shown(c.unLockNode)) return 'none';
    return shown(c.timeRow) ? 'open, countdown ' + textOf(c.timeLabel?.node) : 'open';
  });
}

const guideNext = () => nodeAt('PassGuideItem/btn_next');

describe('activity tab page', () => {
  it.each([
    { level: 19, faces: ['locked Lv.20', 'locked Lv.25'] },
    { level: 20, faces: ['open', 'locked Lv.25'] },
    { level: 25, faces: ['open', 'open'] },
  ])('at level $level the soda card comes first: $faces', async ({ level, faces: want }) => {
    await page(level);
    expect(cards().map((c) => c.id)).toEqual([ACTIVITY_ID.SodaPackaging, ACTIVITY_ID.Shopping]);
    expect(faces()).toEqual(want);
  });

  it.each(['en', 'fr'])('in %s a locked card\'s "Locked" and "Reach Lv.N to unlock" keep apart, inside the card', async (lang) => {
    const run = await page(19);
    i18nManage.setLanguage(lang);
    // The row is fitted in init, so the page must be shown again for the new language's text to be
    // measured. At level 19 both cards are locked, so both get checked.
    WindowManager.close(ActivityHomePanel);
    WindowManager.open(ActivityHomePanel);
    await pass(run, 200);
    for (const c of cards()) {
      const state = UITool.searchNode(c.lockNode, 'lockLabel')!;
      // fitReachRow scales this same node, so the boxes are taken after shrinking: a row 600 wide
      // is drawn at 480 / 600 = 0.8.
      const row = c.levelLabel!.node.parent!;
      const texts = row.children.map((t) => t.getBoundingBoxToWorld());
      const stateText = state.getBoundingBoxToWorld();
      for (const t of texts) expect(t.intersects(stateText)).toBe(false);
      const card = UITool.searchNode(c.lockNode, 'lockBg')!.getBoundingBoxToWorld();
      expect(row.getBoundingBoxToWorld().xMax).toBeLessThanOrEqual(card.xMax);
    }
  });

  it('a used free play shows the countdown to the end of the day, which runs from the clock', async () => {
    const run = await page(25);
    run.model.getActivityData().setOpenActivity(ACTIVITY_ID.SodaPackaging);
    // init decides whether the countdown row is on, so the used play appears once the page is
    // shown again; update merely rewrites the text.
    WindowManager.hide(ActivityHomePanel);
    WindowManager.open(ActivityHomePanel);
    await pass(run, 1100);
    // The clock stands just after 10:00, leaving a little under 14 hours of the day; the loose
    // last digit allows for the seconds already passed. Four hours later it must read just under
    // 10 hours.
    expect(faces()[0]).toMatch(/^open, countdown 13:59:5\d$/);
    expect(faces()[1]).toBe('open');
    run.clock.jump(4 * 3600 * 1000);
    await pass(run, 100);
    expect(faces()[0]).toMatch(/^open, countdown 09:59:5\d$/);
  });

  it('from the tab button the card guide points at the due activity; its tap opens the start panel and ends the guide', async () => {
    const run = await page(20, true);
    const data = run.model.getActivityData();
    data.isShowOpenData(); // as the pop-up test would have, so the guide's end must clear it
    expect(shown(guideNext())).toBe(true);
    expect(textOf(nodeAt('PassGuideItem/content_Label'))).toBe('ZIZ & EVIR is unlocked! Come and play!');
    tap(guideNext());
    await pass(run, 100);
    expect(started).toEqual([{ name: 'ActivitySodaStartPanel', data: undefined }]);
    expect(data.activityInfo.getIdFind(ACTIVITY_ID.SodaPackaging).isGuide).toBe(true);
    expect(data._guideId).toBe(ACTIVITY_ID.Empty);
    expect(WindowManager.isFPanel(ActivityHomePanel)).toBe(false); // hidden once the start panel showed
    expect(shown(guideNext())).toBe(false);
  });

  it('opened from a start panel (no argument) the page shows no guide even when one is due', async () => {
    await page(20);
    expect(shown(guideNext())).toBe(false);
  });

  it('every show clears the activity window flag', async () => {
    // page() would open the tab too early: the flag has to be set on the model first.
    const run = await startPanelRun('android', { stored: { LevelDataInfo: { key: 'LevelDataInfo', level: 20 } } });
    providePanels(stands);
    const pop = run.model.getPopWindowData();
    pop.getIsOpenTrue(POP_WINDOW_ID.ActivityPanel);
    WindowManager.open(ActivityHomePanel, true);
    await pass(run, 100);
    expect(pop.isShowPopWindow(POP_WINDOW_ID.ActivityPanel)).toBe(false);
  });

  it('play without the guide still marks the guide done, and the next unguided activity becomes due', async () => {
    const run = await page(25);
    const data = run.model.getActivityData();
    tap(cards()[0]!.btnPlay);
    await pass(run, 50);
    expect(started.map((s) => s.name)).toEqual(['ActivitySodaStartPanel']);
    // onClickPlay itself calls setFinishGuide, so soda drops out and shopping is next in line.
    expect(data.getShowGuide()).toBe(ACTIVITY_ID.Shopping);
    WindowManager.open(ActivityHomePanel);
    await pass(run, 50);
    tap(cards()[1]!.btnPlay);
    await pass(run, 50);
    expect(started[1]).toEqual({ name: 'ActivityShopStartPanel', data: { id: ACTIVITY_ID.Shopping } });
    expect(data.isShowOpenData()).toBe(false);
  });
});

describe('how-to-play page', () => {
  async function help(run: PanelRun, id: number): Promise<void> {
    WindowManager.open(ActivityHelpPanel, id);
    // With no time passed, the page is up but its steps have not begun to appear.
    await pass(run, 0);
  }

  it('fills the steps from the activity and closes only once the continue button has appeared', async () => {
    const run = await page(25);
    await help(run, ACTIVITY_ID.Shopping);
    expect(textOf(nodeAt('ActivityHelpPanel/activityTitle'))).toBe('Morvel Shopping');
    expect(textOf(nodeAt('animNode1/text'))).toBe('Fill a cart to send it off and earn coins');
    expect(textOf(nodeAt('animNode3/text'))).toBe('Winning rewards');
    const cont = nodeAt('ActivityHelpPanel/btnContinue')!;
    const appeared = () => ['animNode1', 'animNode2', 'animNode3'].map((n) => nodeAt(n)!.scaleX > 0).concat(cont.scaleX > 0);
    expect(appeared()).toEqual([false, false, false, false]);
    await pass(run, 650);
    expect(appeared()).toEqual([true, true, false, false]);
    // At 650 ms the continue button is still at scale 0 and neither tap closes the page; at 1300
    // ms the exit button works.
    tap(nodeAt('ActivityHelpPanel/btnExit'));
    tap(cont);
    expect(WindowManager.isFPanel(ActivityHelpPanel)).toBe(true);
    await pass(run, 650);
    expect(appeared()).toEqual([true, true, true, true]);
    tap(nodeAt('ActivityHelpPanel/btnExit'));
    expect(WindowManager.isFPanel(ActivityHelpPanel)).toBe(false);
  });

  it('the card help button opens the page of that card', async () => {
    const run = await page(25);
    tap(cards()[0]!.btnHelp);
    await pass(run, 1300);
    expect(textOf(nodeAt('ActivityHelpPanel/activityTitle'))).toBe('ZIZ & EVIR');
    tap(nodeAt('ActivityHelpPanel/btnContinue'));
    expect(WindowManager.isFPanel(ActivityHelpPanel)).toBe(false);
  });
});
