// The settings pop-up, the rate prompt and the feedback form.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRealClock } from '../engine/index';
import { Const, EventKey, EventMgr, i18nManage, ToastUI, WindowManager } from '../framework/index';
import { settle, stored } from '../player/testRun';
import { lastProps, phoneOf, startServicesRun, type ServicesRun } from '../services/testKit';
import { FeedBackPanel } from './FeedBackPanel';
import { RatePanel } from './RatePanel';
import { SettingItem } from './SettingItem';
import { SettingPanel, WEB_PAGES, openWebPage, setWebPageOpener } from './SettingPanel';

// These are module-wide values that outlive a test. Setting the opener to null leaves no browser
// at all rather than bringing the engine's back, so a later test that wants a page opened must set
// its own opener first.
afterEach(() => {
  vi.restoreAllMocks();
  Const.isDebug = false;
  setWebPageOpener(null);
  useRealClock();
});

/**
 * Opening is not finished when WindowManager.open returns, so the helper settles the run before it
 * fetches the instance by its class. The casts check nothing at run time: the result is only a T
 * if the class passed in is the one that was opened.
 */
async function open<T>(run: ServicesRun, cls: new (d?: unknown) => T, data?: unknown): Promise<T> {
  WindowManager.open(cls as never, data);
  await settle(run, 50);
  return WindowManager._dictWindow.get(cls as never) as T;
}

/**
 * The language is fixed to English before a panel is opened, so labels do not depend on the run's
 * default. A test that needs debug mode sets Const.isDebug itself, and must do so before opening
 * the panel, because the panel reads it in onShow.
 */
async function world(): Promise<ServicesRun> {
  const run = await startServicesRun('android');
  i18nManage.setLanguage('en');
  await settle(run, 10);
  return run;
}

describe('the settings pop-up', () => {
  it.each([
    [false, 4],
    [true, 5],
  ])('with the debug switch %s shows %i buttons spread over the layout with half a gap on top', async (debug, count) => {
    Const.isDebug = debug;
    const run = await world();
    const panel = await open(run, SettingPanel);
    const layout = panel._layout!;
    const shown = layout.node.children.filter((c) => c.active);
    expect(shown.length).toBe(count);
    // The same formula as in Layout_Button, worked out from the live sizes. With the built height
    // of 480 and cells of 86, four buttons give (480 - 344) / 8 = 17 and five give (480 - 430) /
    // 10 = 5.
    const gap = (layout.node.height - layout.cellSize.height * count) / (2 * count);
    expect(layout.spacingY).toBeCloseTo(gap);
    expect(layout.paddingTop).toBeCloseTo(gap);
  });

  it('buttons taller in sum than the layout get no spacing and no top inset', async () => {
    const run = await world();
    const panel = await open(run, SettingPanel);
    const layout = panel._layout!;
    // Four buttons need 4 * 86 = 344, so a height of 200 leaves -144 free and the gap is clamped
    // to 0. The layout was already computed once in onShow, so it has to be asked again after the
    // resize.
    layout.node.setContentSize(layout.node.width, 200);
    panel.Layout_Button();
    expect([layout.spacingY, layout.paddingTop]).toEqual([0, 0]);
  });

  it('music switched off stops at the tap and is saved when the panel closes', async () => {
    const run = await world();
    const panel = await open(run, SettingPanel);
    const item = panel._rootView!.getComponentInChildren(SettingItem)!;
    const settings = run.model.getSettingData();
    expect(settings.isOpenBGM).toBe(true);
    item.onBtnMusicClick();
    expect(settings.isOpenBGM).toBe(false);
    expect(item.btnMusic!.children.map((c) => c.active)).toEqual([true, false]);
    // Nothing may have been stored yet, and a missing record counts as still on. The check
    // therefore holds both with no record and with an old one, and fails only if the tap itself
    // had already saved the change.
    expect(stored<{ isOpenBGM?: boolean }>(run, 'SettingInfo')?.isOpenBGM ?? true).toBe(true);
    panel.onCloseClicked();
    expect(stored<{ isOpenBGM: boolean }>(run, 'SettingInfo')!.isOpenBGM).toBe(false);
  });

  it('hands the two pages to the browser, and nothing that is not a web address', async () => {
    const run = await world();
    const opened: string[] = [];
    // The void makes the opener return undefined. openWebPage treats only an exact false as a
    // failure, so both pages count as opened.
    setWebPageOpener((url) => void opened.push(url));
    const panel = await open(run, SettingPanel);
    panel.onPrivacyPolicyClicked();
    panel.onAgreementClicked();
    expect(opened).toEqual([WEB_PAGES.privacyPolicy, WEB_PAGES.userAgreement]);
    // Both addresses fail the http(s) pattern before the opener is reached, which is why the list
    // still holds two entries afterwards.
    expect(openWebPage('javascript:alert(1)')).toBe(false);
    expect(openWebPage('file:///etc/passwd')).toBe(false);
    expect(opened.length).toBe(2);
    expect(panel.isShow()).toBe(true);
  });
});

describe('the rate prompt', () => {
  it('from the settings counts the day and the time but not toward the automatic prompts', async () => {
    const run = await world();
    // Opening lets the run's clock move on, so the recorded time is checked against the moments
    // before and after and not against one exact value.
    const shownAt = run.clock.now();
    await open(run, RatePanel, 'SETTING');
    const b = run.model.getPlayerData().behaviorData;
    // The two counters part here: the day's count goes up for an opening from the settings, while
    // openRateCount stays at 0. The purchase test below sees openRateCount go to 1.
    expect([b.openRateCountDay, b.openRateCount]).toEqual([1, 0]);
    expect(b.lastRateTime).toBeGreaterThanOrEqual(shownAt);
    expect(b.lastRateTime).toBeLessThanOrEqual(run.clock.now());
    expect(lastProps(run, 'comment_show')).toMatchObject({ enterway: 'SETTING' });
    // Even though openRateCount is still 0, the prompt just shown from the settings keeps a
    // purchase from bringing up another one straight away.
    expect(run.model.getPlayerData().isOpenRatePanel('PAY')).toBe(false);
  });

  it('from a purchase counts toward the automatic prompts', async () => {
    const run = await world();
    await open(run, RatePanel, 'PAY');
    expect(run.model.getPlayerData().behaviorData.openRateCount).toBe(1);
  });

  it('"5" starts the review, records the choice and stays until the review ends', async () => {
    const run = await world();
    const panel = await open(run, RatePanel, 'WIN');
    panel.onPlayClick();
    expect(run.model.getPlayerData().behaviorData.isRate).toBe(true);
    expect(phoneOf(run).host.callsTo('ReviewManager').length).toBeGreaterThan(0);
    expect(lastProps(run, 'comment_click')).toMatchObject({ comment_type: 5, enterway: 'WIN' });
    // The tap alone must not close the prompt. It waits for the CLOSERATE event, which closes it
    // within the emit call, so no settling is needed before the next check.
    expect(panel.isShow()).toBe(true);
    EventMgr.Instance.emit(EventKey.CLOSERATE);
    expect(WindowManager.isFPanel(RatePanel)).toBe(false);
    expect(stored<{ isRate: boolean }>(run, 'PlayerBehaviorInfo')!.isRate).toBe(true);
  });

  it('"1 - 4" opens the feedback form and the prompt closes as soon as it shows', async () => {
    const run = await world();
    const panel = await open(run, RatePanel, 'SETTING');
    panel.onFeedClick();
    // The form opens asynchronously, and the prompt goes away only once the form shows, so both
    // are checked after the run has settled.
    await settle(run, 50);
    expect(WindowManager.getFPanel(FeedBackPanel)).not.toBeNull();
    expect(WindowManager.isFPanel(RatePanel)).toBe(false);
    expect(run.model.getPlayerData().behaviorData.isRefuseRate).toBe(true);
    // The low-rating button covers 1 to 4 stars but reports the single value 1, where the "5"
    // button reports 5.
    expect(lastProps(run, 'comment_click')).toMatchObject({ comment_type: 1 });
  });
});

describe('the feedback form', () => {
  async function form(run: ServicesRun): Promise<FeedBackPanel> {
    return open(run, FeedBackPanel);
  }

  // The first two rows have no usable text: spaces count as empty, and a valid address does not
  // make up for missing text. The last two have good text but a malformed address, one without a
  // dot after the @ and one with two @ signs.
  it.each([
    ['   ', '', 'labelFeedbackNote2'],
    ['', 'me@example.com', 'labelFeedbackNote2'],
    ['The level 30 is hard', 'me@example', 'labelEmailNote'],
    ['The level 30 is hard', 'me@@example.com', 'labelEmailNote'],
  ])('text %j with e-mail %j gets the toast %s and sends nothing', async (text, email, toast) => {
    const run = await world();
    // The spy only records and still lets the real toast run. The expected text is looked up by
    // key, so the test does not depend on the English wording.
    const toasts = vi.spyOn(ToastUI.Instance, 'showNote');
    const f = await form(run);
    f._info!.string = text;
    f._email!.string = email;
    f.onSendClicked();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([i18nManage._getLabel(toast)]);
    expect(phoneOf(run).eventsNamed('feedback')).toEqual([]);
    expect(f._succeedNode!.active).toBe(false);
  });

  // The address is optional, so an empty one is sent as an empty string. The text keeps its outer
  // spaces: the check for blank text must not alter what is sent.
  it.each([
    ['', ''],
    ['me@example.com', 'me@example.com'],
  ])('with e-mail %j sends the text as typed and thanks; the thanks close the form after 3 seconds', async (email, sent) => {
    const run = await world();
    const f = await form(run);
    f._info!.string = '  Great game  ';
    f._email!.string = email;
    f.onSendClicked();
    expect(lastProps(run, 'feedback')).toMatchObject({ content: '  Great game  ', email: sent });
    expect(f._succeedNode!.active).toBe(true);
    // The thanks are timed by the frame updates and not by the run's clock. After 170 steps of
    // 1/60 s about 2.83 s have passed and the form is still open; 20 more make about 3.17 s, past
    // the 3 second limit.
    for (let i = 0; i < 170; i++) WindowManager.update(1 / 60);
    expect(WindowManager.isFPanel(FeedBackPanel)).toBe(true);
    for (let i = 0; i < 20; i++) WindowManager.update(1 / 60);
    expect(WindowManager.isFPanel(FeedBackPanel)).toBe(false);
  });

  it('opens with empty boxes and the thanks hidden', async () => {
    const run = await world();
    const f = await form(run);
    // Text is left in the box on purpose, so that the second opening would show it if the form
    // carried anything over.
    f._info!.string = 'x';
    f.onCloseClicked();
    const again = await form(run);
    expect([again._info!.string, again._email!.string, again._succeedNode!.active, again.timedeng]).toEqual(['', '', false, 0]);
  });
});
