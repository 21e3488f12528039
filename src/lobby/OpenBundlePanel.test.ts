// The starter-bundle offer: which row it sells, the counting of openings, purchases and closes.
import { afterEach, describe, expect, it } from 'vitest';
import { Button, Label, Node, useRealClock } from '../engine/index';
import { i18nManage, sceneCanvas, UITool, WindowManager } from '../framework/index';
import { openPanelByName } from '../liveops/index';
import { settle } from '../player/testRun';
import { phoneOf, startServicesRun as startPhone, type ServicesRun } from '../services/testKit';
import { wireGame } from '../boot';
import { OpenBundlePanel, OpenBundlePanelModel } from './OpenBundlePanel';
import { RatePanel } from './RatePanel';

// The cases open the offer in a fully wired game and compare what it shows with the shop's buy
// counts, then check what opening, buying and closing leave behind in the player data and the open
// windows. A purchase is scripted on the phone first, started with onPayClick and answered once
// run.clock moves on; settle then lets the follow-up work finish. Buy counts carry over between
// openings within a run, so a purchase changes the row that the next opening sells. In these cases
// a successful purchase runs the opener's callback, while a plain close does not.
afterEach(() => useRealClock());

/** A world on a simulated phone with the English texts loaded. */
async function startServicesRun(os: 'android' | 'ios'): Promise<ServicesRun> {
  const run = await startPhone(os);
  wireGame();
  // The titles are compared as English words, so the language is set and given time to load before
  // a panel opens.
  i18nManage.setLanguage('en');
  await settle(run, 10);
  return run;
}

async function openOffer(run: ServicesRun, calls: string[] = [], entrance = 'LOBBY_BUNDLE'): Promise<OpenBundlePanel> {
  WindowManager.open(OpenBundlePanel, new OpenBundlePanelModel(entrance, () => calls.push('callback')));
  await settle(run, 50);
  return WindowManager._dictWindow.get(OpenBundlePanel) as OpenBundlePanel;
}

/**
 * Gives null when no such Label is found, so a wrong name fails the comparison instead of
 * throwing.
 */
const text = (p: OpenBundlePanel, name: string) => UITool.searchComp(p._rootView, name, Label)?.string ?? null;
const behavior = (run: ServicesRun) => run.model.getPlayerData().behaviorData;

describe('the starter bundle offer', () => {
  // The offer moves on by buy counts: 10001 until it is bought, then 10002, then 10003, which
  // stays on sale even after two purchases and has no countdown. The tag agrees with the two
  // prices: 6.99 is 75 percent of 9.32, hence -25%.
  it.each([
    { bought: [], row: 10001, title: 'Beginner Pack', price: '$0.99', was: '$1.98', tag: '-50%', countdown: true },
    { bought: [10001], row: 10002, title: 'Limited Pack', price: '$1.99', was: '$3.98', tag: '-50%', countdown: true },
    { bought: [10001, 10002], row: 10003, title: 'Small Pack', price: '$6.99', was: '$9.32', tag: '-25%', countdown: false },
    { bought: [10001, 10002, 10003, 10003], row: 10003, title: 'Small Pack', price: '$6.99', was: '$9.32', tag: '-25%', countdown: false },
  ])('after buying $bought it offers $row', async ({ bought, row, title, price, was, tag, countdown }) => {
    const run = await startServicesRun('android');
    // Raises the counts directly, without a purchase, and before the opening that has to reflect
    // them. An id listed twice is counted twice.
    for (const id of bought) run.items.getShopData().getShopInfo(id)!.addBuyCount(1);
    const p = await openOffer(run);
    expect(p.row!.shopId).toBe(row);
    expect([text(p, 'titleLabel'), text(p, 'buyNum'), text(p, 'priceNum'), text(p, 'discountLabel')]).toEqual([title, price, was, tag]);
    expect(p._time!.active).toBe(countdown);
    if (countdown) expect(text(p, 'timeLabel')).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  it('every opening counts the day and the total, and the automatic pop-up then waits for tomorrow', async () => {
    const run = await startServicesRun('android');
    behavior(run).loginAllDays = 2;
    // Checked before the opening, so that the false further down can be put down to the opening
    // itself.
    expect(run.model.getOpenBundleData().isShowOpenData()).toBe(true);
    // The home page's entry button opens it with a plain object.
    openPanelByName('OpenBundlePanel', { openLocation: 'LOBBY_BUNDLE', onCallBack: null });
    await settle(run, 50);
    expect([behavior(run).openBundleDay, behavior(run).openBundleTotal]).toEqual([1, 1]);
    expect(run.model.getOpenBundleData().isShowOpenData()).toBe(false);
    WindowManager.close(OpenBundlePanel);
    await openOffer(run);
    // Having used up the automatic pop-up doesn't block an opening by hand: it still shows and
    // counts. Day and total stay equal because both openings fall on the same day.
    expect([behavior(run).openBundleDay, behavior(run).openBundleTotal]).toEqual([2, 2]);
  });

  it('on iOS an opening still counts, then the offer goes away at once without its callback', async () => {
    const run = await startServicesRun('ios');
    const calls: string[] = [];
    await openOffer(run, calls);
    expect(behavior(run).openBundleDay).toBe(1);
    expect(WindowManager.isFPanel(OpenBundlePanel)).toBe(false);
    // Here the opener gets no call on iOS, unlike with the no-ads offer, so it must not wait for
    // one.
    expect(calls).toEqual([]);
  });

  it('a purchase credits the pack, runs the callback, closes, and the first purchase asks for a rating after the flight', async () => {
    const run = await startServicesRun('android');
    sceneCanvas()!.addChild(new Node('coins'));
    const calls: string[] = [];
    const p = await openOffer(run, calls);
    // Read after the opening, so the difference of 2000 below comes from the purchase alone.
    const coins = run.model.getPlayerData().coins;
    phoneOf(run).scriptPurchase('success');
    p.onPayClick();
    run.clock.advance(3000);
    await settle(run, 3000);
    expect(calls).toEqual(['callback']);
    expect(run.model.getPlayerData().coins).toBe(coins + 2000);
    // One purchase is enough to take 10001 off sale, which is why the opening at the end offers
    // 10002.
    expect(run.items.getShopData().getShopInfo(10001)!.isShow()).toBe(false);
    expect(WindowManager.isFPanel(OpenBundlePanel)).toBe(false);
    expect(WindowManager.isFPanel(RatePanel)).toBe(true);
    expect(run.model.getPlayerData().payData.payEntrance).toBe('LOBBY_BUNDLE');
    expect(run.model.getPlayerData().payData.storeEnterWay).toBe('OPENBUNDLE');
    const again = await openOffer(run);
    expect(again.row!.shopId).toBe(10002);
  });

  it('a failed purchase leaves the offer open and its callback waiting', async () => {
    const run = await startServicesRun('android');
    const calls: string[] = [];
    const p = await openOffer(run, calls);
    phoneOf(run).scriptPurchase('fail');
    p.onPayClick();
    run.clock.advance(3000);
    await settle(run, 100);
    expect(calls).toEqual([]);
    expect(p.isShow()).toBe(true);
  });

  it.each(['btnClose', 'btnExit'])('%s closes without the callback; the next opening is a new panel', async (button) => {
    const run = await startServicesRun('android');
    const calls: string[] = [];
    const p = await openOffer(run, calls);
    UITool.searchNode(p._rootView, button)!.emit(Button.EventType.CLICK);
    expect(WindowManager.isFPanel(OpenBundlePanel)).toBe(false);
    expect(calls).toEqual([]);
    expect(await openOffer(run, calls)).not.toBe(p);
  });

  it('a purchase answered after the player closed the offer leaves a newer offer open', async () => {
    const run = await startServicesRun('android');
    const p = await openOffer(run);
    phoneOf(run).scriptPurchase('success');
    p.onPayClick();
    p.onCloseClick();
    const again = await openOffer(run);
    // The answer is held back until the second panel is up, so it reaches a panel that is already
    // closed. The newer offer has to survive it, and the purchase must still count for 10001.
    run.clock.advance(3000);
    await settle(run, 3000);
    expect(again.isShow()).toBe(true);
    expect(run.items.getShopData().getShopInfo(10001)!.isShow()).toBe(false);
  });
});
