/*
 * Exercises the phone's ad overlay, banner strip and purchase sheet by opening them through
 * `SimPhone` calls, moving a virtual clock and pressing the screens' buttons. Before each test the
 * engine is reset, recorders take the places of the ad and pay callbacks, and an Android host with
 * screens is installed. Assertions then look at the nodes under the phone's root, at the
 * recorders, and at the phone's own lists of ads and orders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Node, director, input, resetEngineForTests, setHostCallbackObject, type VirtualClock } from '../../engine/index';
import { installSimulatedHost } from './index';
import { PhoneScreens, SIM_HOST_ROOT } from './PhoneScreens';
import type { SimPhone } from './SimPhone';

let clock: VirtualClock;
let phone: SimPhone;
let screens: PhoneScreens;
const rewards = vi.fn();
const payCalls: [string, unknown][] = [];

beforeEach(() => {
  // The reset comes first because the phone's root node attaches to whichever scene is current
  // when the screens are built.
  clock = resetEngineForTests().clock;
  rewards.mockReset();
  payCalls.length = 0;
  // Stand-ins for the game's callback objects: the screens only need someone to answer.
  setHostCallbackObject('ADService', { callRewardVideo: rewards });
  // Pairs each argument with a short label, so one array keeps the order of calls across the four
  // pay callbacks.
  const record = (fn: string) => (arg: unknown) => void payCalls.push([fn, arg]);
  setHostCallbackObject('PayService', {
    callPayUpdStatusFunc: record('status'),
    callOrderVerifySuccFunc: record('verify'),
    callOrderConsumeFunc: record('deliver'),
    callProductList: record('prices'),
  });
  phone = installSimulatedHost('android', { screens: true, productList: false })!;
  screens = phone.screens as PhoneScreens;
});

const root = () => director.getScene()!.getChildByName(SIM_HOST_ROOT)!;
/**
 * A missing path below the root gives undefined, so the assertion fails instead of the lookup
 * throwing.
 */
const labelAt = (path: string) => root().getChildByPath(path)?.getComponent(Label)?.string;

describe('ad overlay', () => {
  it('counts down a rewarded video and pays when it has been watched to its end', () => {
    phone.showRewarded('1', '7');
    expect(screens.adShowing).toBe('rewarded');
    expect(labelAt('AdOverlay/Card/Countdown')).toBe('Reward in 5 s');
    // Four one-second ticks take the counter from 5 to 1, just short of the reward.
    clock.advance(4_000);
    expect(labelAt('AdOverlay/Card/Countdown')).toBe('Reward in 1 s');
    expect(rewards).not.toHaveBeenCalled();
    clock.advance(1_000);
    expect(labelAt('AdOverlay/Card/Countdown')).toBe('Reward earned');
    // The caption changes on the fifth tick; the reward callback gets another 10 ms to arrive.
    clock.advance(10);
    expect(rewards).toHaveBeenCalledOnce();
    screens.pressCloseAd();
    expect(screens.adShowing).toBeNull();
    expect(root().getChildByName('AdOverlay')).toBeNull();
    expect(phone.ads.at(-1)?.result).toBe('watched');
  });

  it('pays nothing when the player closes the video early', () => {
    phone.showRewarded('3', '20');
    clock.advance(2_000);
    screens.pressCloseAd();
    // Only 3 s were left, so 30 s would expose a countdown timer that outlived its overlay.
    clock.advance(30_000);
    expect(rewards).not.toHaveBeenCalled();
    expect(phone.ads.at(-1)?.result).toBe('closed');
  });

  it('shows no overlay for a video that fails to load', () => {
    phone.scriptRewarded('fail');
    phone.showRewarded('3', '20');
    expect(screens.adShowing).toBeNull();
  });

  it('keeps the scripted endings for a watched video: twice pays twice, late pays late', () => {
    // The endings are used up in order, one per video: the first pays twice, the second late.
    phone.scriptRewarded('payTwice', 'payLate');
    phone.showRewarded('1', '1');
    clock.advance(5_000 + phone.timing.adRepeatMs);
    expect(rewards).toHaveBeenCalledTimes(2);
    screens.pressCloseAd();
    phone.showRewarded('1', '1');
    clock.advance(5_000);
    // Still the two calls of the first video; the third needs the late delay on top of the
    // countdown.
    expect(rewards).toHaveBeenCalledTimes(2);
    clock.advance(phone.timing.adLateMs);
    expect(rewards).toHaveBeenCalledTimes(3);
  });

  it('shows an interstitial that can be closed at any time and pays nothing', () => {
    phone.showInterstitial('2', '9');
    expect(screens.adShowing).toBe('interstitial');
    expect(labelAt('AdOverlay/Card/Title')).toBe('Advertisement');
    // No time has passed since the ad opened, so this closes it at its full count.
    screens.pressCloseAd();
    expect(screens.adShowing).toBeNull();
    expect(rewards).not.toHaveBeenCalled();
  });

  it('sits in front of the scene and follows it to the next one', () => {
    director.registerScene('Next', () => undefined);
    phone.showRewarded('1', '1');
    // Added after the overlay, this node lies in front of the phone's root until the banner call
    // raises the root again.
    const late = new Node('LateComer');
    director.getScene()!.addChild(late);
    phone.setBanner(true); // any new screen brings the phone's root to the front again
    expect(director.getScene()!.children.at(-1)?.name).toBe(SIM_HOST_ROOT);
    director.loadScene('Next');
    clock.advance(100);
    expect(director.getScene()!.name).toBe('Next');
    // `toBe` asks for the same node object, so the running ad was carried over and not rebuilt.
    expect(director.getScene()!.getChildByName(SIM_HOST_ROOT)).toBe(screens.root);
    expect(screens.adShowing).toBe('rewarded');
  });

  it('takes the touches meant for the game behind it, and its close button answers a real tap', () => {
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const gameButton = new Node('GameButton');
    gameButton.setContentSize(200, 200);
    canvas.addChild(gameButton);
    const clicked = vi.fn();
    gameButton.addComponent(Button).clickEvents.push(clicked);
    // Shows the button is reachable without an ad and accounts for the single click expected
    // below.
    expect(input.tapNode(gameButton)).toBe(gameButton);
    phone.showRewarded('1', '1');
    expect(input.tapNode(gameButton)?.name).toBe('AdOverlay');
    expect(clicked).toHaveBeenCalledOnce();
    input.tapNode(root().getChildByPath('AdOverlay/Card/Close')!);
    expect(screens.adShowing).toBeNull();
    expect(input.tapNode(gameButton)).toBe(gameButton);
  });
});

describe('banner strip', () => {
  it('shows while a banner is on', () => {
    phone.setBanner(true);
    phone.setBanner(true);
    // Counted by name, because `getChildByName` alone would not reveal a second strip.
    expect(root().children.filter((n) => n.name === 'Banner')).toHaveLength(1);
    phone.setBanner(false);
    expect(screens.bannerShowing).toBe(false);
    expect(root().getChildByName('Banner')).toBeNull();
  });
});

describe('purchase sheet', () => {
  it('shows the product and its local price, and pays through the store answers', () => {
    // Set before the purchase starts, as the sheet receives its price as finished text when it
    // opens.
    phone.locale = 'de-DE';
    phone.startPurchase('morvel.2600coins.0499');
    expect(screens.sheetShowing?.productId).toBe('morvel.2600coins.0499');
    // `\s` also matches the no-break space that German currency formatting puts before the euro
    // sign.
    expect(labelAt('PurchaseSheet/Panel/Price')).toMatch(/^4,99\s€$/);
    expect(labelAt('PurchaseSheet/Panel/Title')).toBe('2600coins');
    clock.advance(60_000);
    expect(payCalls).toEqual([]); // nothing happens until the player decides
    screens.pressPay();
    expect(screens.sheetShowing).toBeNull();
    clock.advance(5_000);
    expect(payCalls.map(([fn]) => fn)).toEqual(['status', 'status', 'verify', 'deliver']);
    expect(payCalls.at(-1)?.[1]).toBe('morvel.2600coins.0499');
  });

  it('answers a cancel with the cancel status, whatever was scripted', () => {
    phone.scriptPurchase('success');
    phone.startPurchase('morvel.noads.0599');
    screens.pressCancel();
    clock.advance(5_000);
    expect(payCalls).toHaveLength(1);
    expect(JSON.parse(String(payCalls[0]![1]))).toMatchObject({ payStatus: '2', skuCode: 'morvel.noads.0599' });
    expect(phone.orders.at(-1)?.state).toBe('cancelled');
  });

  it('lets a script decide what happens after Pay', () => {
    phone.scriptPurchase('fail');
    phone.startPurchase('morvel.noads.0599');
    screens.pressPay();
    clock.advance(5_000);
    expect(JSON.parse(String(payCalls[0]![1]))).toMatchObject({ payStatus: '6' });
  });
});

describe('no screens', () => {
  it('leaves nothing on the scene when the host is removed', () => {
    // Replaces the host from `beforeEach`; its root is persistent, so it has to be taken off the
    // scene explicitly.
    installSimulatedHost('none');
    expect(director.getScene()!.getChildByName(SIM_HOST_ROOT)).toBeNull();
  });
});
