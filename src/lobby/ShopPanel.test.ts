// The store page and its two cards on the loaded shop table, with the simulated phone's store.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, sys } from '../engine/index';
import { ToastUI, i18nManage, UILayer, UILayerManager, WindowManager } from '../framework/index';
import { useRealClock } from '../engine/index';
import { phoneOf, startServicesRun, type ServicesRun } from '../services/testKit';
import { settle } from '../player/testRun';
import { RatePanel } from './RatePanel';
import { ShopBoxItem } from './ShopBoxItem';
import { releaseCardNode, type ShopCardBase } from './ShopCardBase';
import { ShopMinItem } from './ShopMinItem';
import { ShopPanel } from './ShopPanel';

// Runs after failed tests too, so neither a toast spy nor a replaced clock leaks into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  useRealClock();
});

/**
 * Follows the child order of the list, which is what lets tests compare shop order and take card 0
 * as the first row. A child with neither component would come out as null and break the reader.
 */
function cardsOf(panel: ShopPanel): Array<ShopBoxItem | ShopMinItem> {
  return panel._content!.children.map((n) => (n.getComponent(ShopBoxItem) ?? n.getComponent(ShopMinItem))!);
}

/**
 * Searches breadth first, so with equal names the one nearest the root wins. A node without a
 * label reads as an empty string, while a missing node throws, so the two cannot be confused.
 */
function text(node: Node, name: string): string {
  const queue = [node];
  while (queue.length) {
    const n = queue.shift()!;
    if (n.name === name) return n.getComponent(Label)?.string ?? '';
    queue.push(...n.children);
  }
  throw new Error('no node ' + name);
}

/**
 * The walk ignores the active flag, so hidden nodes are found as well and tests can assert that
 * they are off.
 */
function child(node: Node, name: string): Node {
  const queue = [node];
  while (queue.length) {
    const n = queue.shift()!;
    if (n.name === name) return n;
    queue.push(...n.children);
  }
  throw new Error('no node ' + name);
}

/** A full collection, in a task of its own (what the last task touched stays alive to its end). */
async function collected(ref: WeakRef<object>): Promise<boolean> {
  // The flag adds `gc` only to contexts created after it is set, hence the fresh context on the
  // next line.
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  for (let i = 0; i < 2; i++) {
    await new Promise<void>((r) => setImmediate(r));
    gc();
  }
  // Reading the reference keeps a surviving target alive until this task ends. That does no harm
  // to a later call, which starts by waiting for new tasks.
  return ref.deref() === undefined;
}

/** Fills the card for an embedder whose answer callback keeps a stand-in for its panel; a weak look at that. */
function lend(card: ShopCardBase, answers: boolean[]): WeakRef<object> {
  // Only the callback below holds this object once the function returns. Creating it here rather
  // than in the test keeps a local variable of the test from holding it.
  const panel = { tree: new Array(1000).fill('node') };
  // Refills the card with its own row, so only the embedder changes. The callback must really read
  // the object, or the closure might not keep it.
  card.initUI(card.info!, (ok) => answers.push(ok && panel.tree.length > 0), 'STORE', 'HOME');
  return new WeakRef(panel);
}

/**
 * Opening finishes asynchronously, so the panel is looked up after settling. The lookup also
 * returns a panel that has hidden itself, which the iOS test relies on.
 */
async function openStore(run: ServicesRun, data: object = { isPanel: false, storeEnterWay: 'HOME' }): Promise<ShopPanel> {
  WindowManager.open(ShopPanel, data);
  await settle(run, 50);
  return WindowManager._dictWindow.get(ShopPanel) as ShopPanel;
}

describe('the store page', () => {
  it('lists every store row that can be bought, in the shop order, each on its kind of card', async () => {
    const run = await startServicesRun('android');
    const panel = await openStore(run);
    const cards = cardsOf(panel);
    // The order is not by id: 10016 comes first and 10017 stands between 10006 and 10007.
    expect(cards.map((c) => c.info!.shopId)).toEqual([
      10016, 10002, 10003, 10004, 10005, 10006, 10017, 10007, 10008, 10009, 10010, 10011, 10012, 10013, 10014, 10015,
    ]);
    // Show type 3 is the small card; every other type gets the box card.
    for (const c of cards) expect(c instanceof ShopMinItem).toBe(c.info!.showType === 3);
    expect(cards.every((c) => c.payEntrance === 'STORE' && c.storeEnterWay === 'HOME')).toBe(true);
    expect(panel._btnClose!.active).toBe(false);
    expect(panel._rootView!.parent).toBe(UILayerManager.getLayer(UILayer.Main));
    expect(text(panel._rootView!, 'coinNum')).toBe(String(run.model.getPlayerData().coins));
  });

  it('as a pop-up it has its close button and sits above the dialogs, which the close button hides', async () => {
    const run = await startServicesRun('android');
    const popups = UILayerManager.getLayer(UILayer.UiPanel)!;
    const panel = await openStore(run, { isPanel: true, storeEnterWay: 'LOSE' });
    expect(panel._btnClose!.active).toBe(true);
    expect(panel._rootView!.parent).toBe(popups);
    expect(cardsOf(panel)[0]!.storeEnterWay).toBe('LOSE');
    panel.onCloseClick();
    expect(panel.isShow()).toBe(false);
    // Hiding is not closing: the same panel instance stays registered.
    expect(WindowManager._dictWindow.get(ShopPanel)).toBe(panel);
  });

  it('hides itself at once on iOS', async () => {
    const run = await startServicesRun('ios');
    expect(sys.os).toBe(sys.OS.IOS);
    const panel = await openStore(run, { isPanel: true, storeEnterWay: 'ITEM' });
    expect(panel.isShow()).toBe(false);
    expect(WindowManager.isFPanel(ShopPanel)).toBe(false);
  });

  it('after the no-ads pack is bought the list no longer offers it, the coins land, and the first purchase asks for a rating', async () => {
    const run = await startServicesRun('android');
    const panel = await openStore(run);
    const before = run.model.getPlayerData().coins;
    // The outcome has to be scripted before the tap, since the tap places the order.
    phoneOf(run).scriptPurchase('success');
    cardsOf(panel)[0]!.onBuyClick();
    // The tap only starts the order. The phone's answer comes as the clock moves, and settling
    // then lets the reward, the refill and the rating panel follow.
    run.clock.advance(5000);
    await settle(run, 4000);
    expect(run.model.getPlayerData().coins).toBe(before + 1500);
    expect(cardsOf(panel).map((c) => c.info!.shopId)).not.toContain(10016);
    expect(text(panel._rootView!, 'coinNum')).toBe(String(before + 1500));
    expect(WindowManager.isFPanel(RatePanel)).toBe(true);
  });

  it('a purchase delivered after the player left the store still refills the hidden page', async () => {
    const run = await startServicesRun('android');
    const panel = await openStore(run);
    phoneOf(run).scriptPurchase('success');
    // The card is picked while the page is showing; the order must be under way before the page is
    // hidden.
    const limited = cardsOf(panel).find((c) => c.info!.shopId === 10002)!;
    limited.onBuyClick();
    WindowManager.hide(ShopPanel);
    run.clock.advance(5000);
    await settle(run, 4000);
    expect(cardsOf(panel).map((c) => c.info!.shopId)).not.toContain(10002);
    // The purchase is booked on the row itself, and one is enough to take 10002 off the list.
    expect(run.items.getShopData().getShopInfo(10002)!.getBuyCount()).toBe(1);
  });
});

describe('the store cards', () => {
  it('keep their rewards, coin amounts and reward frames clear of the buy button on every row', async () => {
    const run = await startServicesRun('android');
    const panel = await openStore(run);
    const shown = (n: Node) => n.activeInHierarchy;
    for (const card of cardsOf(panel)) {
      const root = card.node;
      const button = child(root, 'buyBtn').getBoundingBoxToWorld();
      // Names from both kinds of card. Keep them in step with the builders, because a name the
      // card lacks is passed over below.
      const others = [
        'rewardBg1',
        'coinNumBg',
        'coinNum',
        'adBg',
        'adRewardNum1',
        'adRewardNum2',
        'rewardNum1',
        'rewardIcon',
        'rewardNum2',
        'icon',
        'nameText',
      ];
      for (const name of others) {
        let n: Node;
        // `child` throws for a missing node; here that just means the other kind of card has it.
        try {
          n = child(root, name);
        } catch {
          continue;
        }
        // Checks the whole parent chain: the second amount of a small card counts as hidden when
        // its reward icon is off. Hidden nodes may overlap the button.
        if (!shown(n)) continue;
        // The message gives the row and the node, since one loop covers all the cards.
        expect(n.getBoundingBoxToWorld().intersects(button), `${card.info!.shopId} ${name}`).toBe(false);
      }
    }
  });

  it('show the no-ads pack with its tag, crossed price and two rewards', async () => {
    const run = await startServicesRun('android');
    const card = cardsOf(await openStore(run))[0] as ShopBoxItem;
    const n = card.node;
    // The tag agrees with the two prices: 5.99 / 9.98 is about 0.60, so 40% off.
    expect(text(n, 'tagText')).toBe('-40%');
    expect(text(n, 'discountPrice')).toBe('$9.98');
    expect(text(n, 'price')).toBe('$5.99');
    expect(child(n, 'price').y).toBe(-98);
    expect(child(n, 'ad').active).toBe(true);
    expect(child(n, 'notAd').active).toBe(false);
    expect([child(n, 'adReward2').active, child(n, 'jia').active]).toEqual([true, true]);
    expect(text(n, 'adRewardNum1')).toBe('x1');
    expect(text(n, 'adRewardNum2')).toBe('x1500');
    expect(child(n, 'adReward1').x).toBe(-100);
    expect(child(n, 'time').active).toBe(false);
  });

  // Covers hearts with coins, hearts alone, coins alone and the ad row. For 10017 the null price
  // means the price node must be hidden while the ad mark shows.
  it.each([
    // row, first amount, second amount (null: hidden), price, price height, discount shown, ad mark
    [10015, '2h', 'x1000', '$5.99', 3, false, false],
    [10013, '30m', null, '$1.99', 3, false, false],
    [10007, 'x1000', null, '$1.99', 3, false, false],
    [10017, 'x80', null, null, null, false, true],
  ])('the small card of row %i', async (shopId, first, second, price, priceY, discount, ad) => {
    const run = await startServicesRun('android');
    const card = cardsOf(await openStore(run)).find((c) => c.info!.shopId === shopId)!;
    const n = card.node;
    expect(text(n, 'rewardNum1')).toBe(first);
    // The icon's state is checked for each row; the second amount is read only where one is
    // expected, as a hidden label's text does not matter.
    expect(child(n, 'rewardIcon').active).toBe(second !== null);
    if (second !== null) expect(text(n, 'rewardNum2')).toBe(second);
    expect(child(n, 'price').active).toBe(price !== null);
    if (price !== null) {
      expect(text(n, 'price')).toBe(price);
      expect(child(n, 'price').y).toBe(priceY);
    }
    // The discount column is checked through the tag, which none of these rows shows.
    expect(child(n, 'tag').active).toBe(discount);
    expect(child(n, 'adIcon').active).toBe(ad);
  });

  it('the limited bundle shows its coins and the countdown to midnight, which follows the clock', async () => {
    const run = await startServicesRun('android');
    const card = cardsOf(await openStore(run)).find((c) => c.info!.shopId === 10002)! as ShopBoxItem;
    const n = card.node;
    expect(child(n, 'notAd').active).toBe(true);
    expect(child(n, 'coinNum').active).toBe(true);
    expect(text(n, 'coinNum')).toBe('2000');
    expect(child(n, 'time').active).toBe(true);
    const t0 = text(n, 'timeText');
    expect(t0).toMatch(/^\d\d:\d\d:\d\d$/);
    // Two seconds cover at least one full step of a display that counts in seconds, wherever in a
    // second the first reading fell.
    run.clock.advance(2000);
    expect(text(n, 'timeText')).not.toBe(t0);
  });

  it('a second tap while a purchase is pending starts nothing; a failed purchase frees the card and answers no', async () => {
    const run = await startServicesRun('android');
    const toasts = vi.spyOn(ToastUI.Instance, 'showNote');
    const store = await openStore(run);
    const card = cardsOf(store).find((c) => c.info!.shopId === 10008)!;
    const answers: Array<[boolean, number]> = [];
    // Replaces the store page's callback, so the answers land in this list instead of refilling
    // the page.
    card.initUI(card.info!, (ok, row) => answers.push([ok, row.shopId]), 'STORE', 'HOME');
    phoneOf(run).scriptPurchase('cancel');
    card.onBuyClick();
    card.onBuyClick();
    // Two taps, one order: the pending flag set by the first turns the second away.
    expect(phoneOf(run).orders.length).toBe(1);
    expect(card.buyFlag).toBe(true);
    run.clock.advance(5000);
    // Exactly one answer, a refusal that names the row. The flag is down again afterwards, so the
    // card can be tapped once more.
    expect(answers).toEqual([[false, 10008]]);
    expect(card.buyFlag).toBe(false);
    expect(toasts.mock.calls.map((c) => c[0])).toContain(i18nManage._getLabel('labelPayFail'));
  });

  it('a card refilled while its purchase is pending hands the answer to its new row and embedder', async () => {
    const run = await startServicesRun('android');
    const card = cardsOf(await openStore(run)).find((c) => c.info!.shopId === 10007)!;
    const shop = run.items.getShopData();
    phoneOf(run).scriptPurchase('success');
    card.onBuyClick();
    const later: number[] = [];
    // Refilling clears the pending flag although the order for 10007 is still open.
    card.initUI(shop.getShopInfo(10009)!, (ok, row) => ok && later.push(row.shopId), 'STORE', 'HOME');
    expect(card.buyFlag).toBe(false);
    run.clock.advance(5000);
    // The answer goes to whoever filled the card last and names the row now on it, 10009. The
    // purchase itself is still booked to 10007, the row that was paid for.
    expect(later).toEqual([10009]);
    expect(shop.getShopInfo(10007)!.getBuyCount()).toBe(1);
  });

  it('a card back in the pool lets go of its embedder; a purchase under way still answers it first', async () => {
    const run = await startServicesRun('android');
    // The filter keeps shop order, so the idle card is row 10007 and the busy one 10008.
    const [idle, busy] = cardsOf(await openStore(run)).filter((c) => c.info!.shopId === 10007 || c.info!.shopId === 10008);
    const answers: boolean[] = [];
    const first = lend(idle!, answers);
    const second = lend(busy!, answers);
    phoneOf(run).scriptPurchase('success');
    // The order must start before the release: an order under way is the only difference between
    // the two cards.
    busy!.onBuyClick();
    releaseCardNode(idle!.node);
    releaseCardNode(busy!.node);
    expect(await collected(first)).toBe(true);
    // The open order still needs the callback, and through it holds the embedder.
    expect(await collected(second)).toBe(false);
    // The answer reaches the embedder though its card is already back in the pool. After that
    // nothing holds it, as the last check shows.
    run.clock.advance(5000);
    expect(answers).toEqual([true]);
    expect(await collected(second)).toBe(true);
  });

  it('the ad row pays after the rewarded video; without a ready video it shows the toast and answers nothing', async () => {
    const run = await startServicesRun('android');
    const toasts = vi.spyOn(ToastUI.Instance, 'showNote');
    const card = cardsOf(await openStore(run)).find((c) => c.info!.shopId === 10017)!;
    const answers: boolean[] = [];
    card.initUI(card.info!, (ok) => answers.push(ok), 'STORE', 'HOME');
    // With no video ready the tap ends in a toast. The embedder gets no answer at all, not even a
    // refusal.
    phoneOf(run).rewardedReady = false;
    card.onBuyClick();
    expect(toasts.mock.calls.map((c) => c[0])).toContain(i18nManage._getLabel('labelADLoading'));
    expect(answers).toEqual([]);
    // The card stays pending until it is filled again.
    expect(card.buyFlag).toBe(true);
    // Filling the card again clears the pending flag; without this the next tap would be ignored.
    card.initUI(card.info!, (ok) => answers.push(ok), 'STORE', 'HOME');
    phoneOf(run).rewardedReady = true;
    const before = run.model.getPlayerData().coins;
    card.onBuyClick();
    run.clock.advance(10000);
    // A single entry shows that the earlier tap without a video stayed unanswered.
    expect(answers).toEqual([true]);
    // The 80 coins match the x80 this row shows on its card.
    expect(run.model.getPlayerData().coins).toBe(before + 80);
  });
});
