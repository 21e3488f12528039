// The no-ads offer: its texts, the callback that runs once per opening, and a purchase.
import { afterEach, describe, expect, it } from 'vitest';
import { Button, Label, Node, useRealClock } from '../engine/index';
import { sceneCanvas, WindowManager } from '../framework/index';
import { settle } from '../player/testRun';
import { phoneOf, startServicesRun, type ServicesRun } from '../services/testKit';
import { NoAdsPanel, NoAdsPanelModel } from './NoAdsPanel';

// Each case starts a run on a simulated phone, opens the offer through WindowManager with a
// callback that notes itself in an array, then checks that array, the player data or the open
// windows. Purchases are scripted on the phone before onPayClick, and their answers arrive as
// run.clock moves on. The hook restores the real clock after every case, so that a clock set in
// one doesn't carry into the next.
afterEach(() => useRealClock());

async function openOffer(run: ServicesRun, calls: string[], entrance = 'LOBBY_NOADS'): Promise<NoAdsPanel> {
  WindowManager.open(NoAdsPanel, new NoAdsPanelModel(entrance, () => calls.push('callback')));
  await settle(run, 50);
  return WindowManager._dictWindow.get(NoAdsPanel) as NoAdsPanel;
}

/**
 * Searches breadth first, so the shallowest node of that name wins. An unknown name gives null,
 * but a named node without a Label throws.
 */
const label = (p: NoAdsPanel, name: string) => {
  const queue: Node[] = [p._rootView!];
  while (queue.length) {
    const n = queue.shift()!;
    if (n.name === name) return n.getComponent(Label)!.string;
    queue.push(...n.children);
  }
  return null;
};

describe('the no-ads offer', () => {
  it('shows the price, the crossed price before the discount and the tag; no countdown for this row', async () => {
    const run = await startServicesRun('android');
    const p = await openOffer(run, []);
    expect([label(p, 'buyNum'), label(p, 'priceNum'), label(p, 'discountLabel'), label(p, 'conisNum')]).toEqual([
      '$5.99',
      '$9.98',
      '-40%',
      '1500',
    ]);
    // The prefab builds this node inactive, so neither showOfferPrice nor a tick of update may
    // turn it on.
    expect(p._time!.active).toBe(false);
  });

  it.each(['btnClose', 'btnExit'])('closing with %s runs the callback exactly once and the next opening is a new panel', async (button) => {
    const run = await startServicesRun('android');
    const calls: string[] = [];
    const p = await openOffer(run, calls);
    const node = p._rootView!.getChildByPath(button === 'btnExit' ? 'btnExit' : 'mainNode/btnClose')!;
    node.emit(Button.EventType.CLICK);
    // A second close on the same panel: _callbackDone is already set, so runCallback returns early
    // and the array keeps one entry.
    p.onCloseClick();
    expect(calls).toEqual(['callback']);
    expect(WindowManager.isFPanel(NoAdsPanel)).toBe(false);
    const again = await openOffer(run, calls);
    expect(again).not.toBe(p);
  });

  it('a purchase credits the coins, runs the callback once before the flight and closes; the banner ads end', async () => {
    const run = await startServicesRun('android');
    const coinsIcon = new Node('coins');
    sceneCanvas()!.addChild(coinsIcon);
    const calls: string[] = [];
    const p = await openOffer(run, calls, 'GAME_NOADS');
    const before = run.model.getPlayerData().coins;
    phoneOf(run).scriptPurchase('success');
    p.onPayClick();
    run.clock.advance(5000);
    await settle(run, 3000);
    expect(calls).toEqual(['callback']);
    expect(run.model.getPlayerData().coins).toBe(before + 1500);
    expect(run.items.getShopData().isPayNoAds()).toBe(true);
    expect(WindowManager.isFPanel(NoAdsPanel)).toBe(false);
    expect(run.model.getPlayerData().payData.payEntrance).toBe('GAME_NOADS');
    expect(run.model.getPlayerData().payData.storeEnterWay).toBe('NOADS');
  });

  it('a purchase answered after the player closed the offer leaves a newer offer open and runs no callback twice', async () => {
    const run = await startServicesRun('android');
    const first: string[] = [];
    const p = await openOffer(run, first);
    phoneOf(run).scriptPurchase('success');
    p.onPayClick();
    // Closing before the clock moves leaves the purchase pending and uses up the first callback.
    p.onCloseClick();
    const second: string[] = [];
    const again = await openOffer(run, second);
    run.clock.advance(5000);
    await settle(run, 3000);
    expect(first).toEqual(['callback']);
    expect(second).toEqual([]);
    // The late answer reaches the old panel, which is no longer the one in _dictWindow, so it
    // skips the close.
    expect(again.isShow()).toBe(true);
    expect(run.items.getShopData().isPayNoAds()).toBe(true);
  });

  it('a failed purchase leaves the offer open and the callback waiting', async () => {
    const run = await startServicesRun('android');
    const calls: string[] = [];
    const p = await openOffer(run, calls);
    phoneOf(run).scriptPurchase('fail');
    p.onPayClick();
    run.clock.advance(5000);
    // paySuccessClose returns on a failed answer before runCallback and the close, so the player
    // can try again.
    expect(calls).toEqual([]);
    expect(p.isShow()).toBe(true);
  });

  it('on iOS it goes away at once and its opener goes on', async () => {
    const run = await startServicesRun('ios');
    const calls: string[] = [];
    await openOffer(run, calls, 'WIN_NOADS');
    // onShow stores the model and clears _callbackDone before its iOS check; otherwise
    // onCloseClick would have no callback to run.
    expect(calls).toEqual(['callback']);
    expect(WindowManager.isFPanel(NoAdsPanel)).toBe(false);
  });
});
