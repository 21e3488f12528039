// The choose-one-of-three offer: the packs' contents, purchases, the pending-purchase lock on
// closing and the five-day withdrawal after a purchase.
import { afterEach, describe, expect, it } from 'vitest';
import { Button, Label, Node, useRealClock } from '../engine/index';
import { GoodsRewardItem, i18nManage, PoolMgr, commonPrefabs, sceneCanvas, UITool, WindowManager } from '../framework/index';
import { settle } from '../player/testRun';
import { phoneOf, startServicesRun, type ServicesRun } from '../services/testKit';
import { PURCHASE_WAIT_S, ThreeChooseOneBundlePanel } from './ThreeChooseOneBundlePanel';

// Puts the real clock back after the tests that advance or jump the run's clock.
afterEach(() => useRealClock());

const DAY_MS = 86_400_000;

/**
 * Fixes the language to English and registers the reward icon prefab. initReward skips an item
 * when the pool gives it no node, so the packs would otherwise have no icons to check.
 */
async function world(): Promise<ServicesRun> {
  const run = await startServicesRun('android');
  i18nManage.setLanguage('en');
  // The start-up hands the pooled prefabs to the pool; this world skips the start-up.
  PoolMgr.instance.setPrefab('GoodsRewardItem', commonPrefabs().GoodsRewardItem!);
  await settle(run, 10);
  return run;
}

/**
 * Looks the panel up in the window table after the wait. Call it again after each reopening, since
 * the instance from an earlier opening may no longer be the current one.
 */
async function openOffer(run: ServicesRun): Promise<ThreeChooseOneBundlePanel> {
  WindowManager.open(ThreeChooseOneBundlePanel);
  await settle(run, 50);
  return WindowManager._dictWindow.get(ThreeChooseOneBundlePanel) as ThreeChooseOneBundlePanel;
}

/**
 * Searches below a named parent because 'priceLabel' exists in all four buy buttons. A missing
 * label gives null, which is how pack 1, built without a heart row, matches its expected life of
 * null.
 */
const textIn = (p: ThreeChooseOneBundlePanel, parent: string, name: string) =>
  UITool.searchComp(UITool.searchNode(p._rootView, parent), name, Label)?.string ?? null;

describe('the choose-one-of-three offer', () => {
  // Icons are listed in reward order. Coins and hearts go to labels instead, so they must not
  // appear among them.
  it.each([
    { pack: 1, coins: '1000', life: null, icons: ['2001 x1', '2004 x1'], price: '$1.99' },
    { pack: 2, coins: '2000', life: '1h', icons: ['2001 x2', '2004 x2', '2002 x2', '2003 x2'], price: '$3.99' },
    {
      pack: 3,
      coins: '3000',
      life: '3h',
      icons: ['2001 x3', '2004 x3', '2002 x3', '2003 x3', '1001 x3', '1002 x3', '1003 x3'],
      price: '$5.99',
    },
  ])('pack $pack shows coins $coins, hearts $life and its other items as icons', async ({ pack, coins, life, icons, price }) => {
    const run = await world();
    const p = await openOffer(run);
    const bundle = 'bundleNode' + pack;
    expect(textIn(p, bundle, 'cionsLabel')).toBe(coins);
    expect(textIn(p, bundle, 'lifeLabel')).toBe(life);
    expect(textIn(p, 'btnBuy' + pack, 'priceLabel')).toBe(price);
    // Reads what was really placed: item 2001 with the count label 'x1' becomes '2001 x1'.
    const shown = UITool.searchNode(p._rootView, 'rewardsNode' + pack)!.children.map((n) => {
      const item = n.getComponent(GoodsRewardItem)!;
      return item.id + ' ' + item._numLabel!.string;
    });
    expect(shown).toEqual(icons);
  });

  it("each pack's icons, their counts included, stand clear of one another, of the rows above and of the buy button", async () => {
    const run = await world();
    const p = await openOffer(run);
    for (const pack of [1, 2, 3]) {
      const card = UITool.searchNode(p._rootView, 'bundleNode' + pack)!;
      // Each box joins the icon with its count label, because the count hangs below the picture
      // and could overlap a neighbour even where the pictures do not.
      const boxes = UITool.searchNode(card, 'rewardsNode' + pack)!.children.map((n) => {
        const b = n.getBoundingBoxToWorld();
        const count = n.getComponent(GoodsRewardItem)!._numLabel!.node.getBoundingBoxToWorld();
        return {
          xMin: Math.min(b.xMin, count.xMin),
          xMax: Math.max(b.xMax, count.xMax),
          yMin: Math.min(b.yMin, count.yMin),
          yMax: Math.max(b.yMax, count.yMax),
        };
      });
      // Two boxes are clear when they are separated along at least one axis; touching edges pass.
      // Icons 70 wide (0.7 of 100) set 86 apart leave a gap of 16.
      const clear = (a: (typeof boxes)[number], b: (typeof boxes)[number]) =>
        a.xMax <= b.xMin || b.xMax <= a.xMin || a.yMax <= b.yMin || b.yMax <= a.yMin;
      // Compares each pair once: the seven icons of pack 3 make 21 pairs.
      for (let i = 0; i < boxes.length; i++)
        for (let j = i + 1; j < boxes.length; j++) expect(clear(boxes[i]!, boxes[j]!), `pack ${pack}: icons ${i} and ${j}`).toBe(true);
      // Pack 1 has no 'lifeRow', so a name that is not found is skipped.
      for (const other of ['coinRow', 'lifeRow', 'btnBuy' + pack, 'gift']) {
        const n = UITool.searchNode(card, other);
        if (!n) continue;
        const b = n.getBoundingBoxToWorld();
        for (const [i, box] of boxes.entries()) expect(clear(box, b), `pack ${pack}: icon ${i} and ${other}`).toBe(true);
      }
      // Checks the card's left and right edges only; the rows above and the button below already
      // bound the icons vertically.
      const inner = card.getBoundingBoxToWorld();
      for (const box of boxes) expect([box.xMin >= inner.xMin, box.xMax <= inner.xMax]).toEqual([true, true]);
    }
  });

  it('the buy-all button shows its price and the countdown runs; each opening counts the day', async () => {
    const run = await world();
    const p = await openOffer(run);
    expect(textIn(p, 'btnBuyAll', 'priceLabel')).toBe('$6.99');
    expect(p._time!.active).toBe(true);
    expect(textIn(p, 'time', 'timeLabel')).toMatch(/^\d\d:\d\d:\d\d$/);
    // onShow reports each opening to the offer's data, so a single opening counts 1.
    expect(run.model.getPlayerData().behaviorData.openChoose3Day).toBe(1);
  });

  it('closing and opening again places each pack’s icons once', async () => {
    const run = await world();
    let p = await openOffer(run);
    p.onCloseClick();
    p = await openOffer(run);
    expect(UITool.searchNode(p._rootView, 'rewardsNode3')!.children).toHaveLength(7);
    // 2 + 4 + 7 icons over the three packs. Without the release on closing, the second opening
    // would add to the first one's icons.
    expect(p.rewardIcons).toHaveLength(13);
  });

  // Index 3 is the buy-all button with its own shop row; its 6000 coins equal the three packs'
  // 1000 + 2000 + 3000.
  it.each([
    { index: 0, row: 10024, coins: 1000 },
    { index: 3, row: 10027, coins: 6000 },
  ])('buying button $index credits row $row, withdraws the offer for five days and closes', async ({ index, row, coins }) => {
    const run = await world();
    // The reward animation flies to a node named 'coins' on the canvas and is skipped when there
    // is none, so the test supplies one.
    sceneCanvas()!.addChild(new Node('coins'));
    const data = run.model.getThreeChooseOneData();
    const p = await openOffer(run);
    const before = run.model.getPlayerData().coins;
    // The store's answer has to be scripted before the click that starts the purchase.
    phoneOf(run).scriptPurchase('success');
    p.onBuyBundleClick(index);
    run.clock.advance(3000);
    await settle(run, 3000);
    expect(run.model.getPlayerData().coins).toBe(before + coins);
    expect(run.items.getShopData().getShopInfo(row)!.getBuyCount()).toBe(1);
    expect(WindowManager.isFPanel(ThreeChooseOneBundlePanel)).toBe(false);
    // Closing has handed the icons back and emptied the list.
    expect(p.rewardIcons).toEqual([]);
    expect(run.model.getPlayerData().payData.payEntrance).toBe('THREECHOOSEONE_BUNDLE');
    expect(run.model.getPlayerData().payData.storeEnterWay).toBe('THREECHOOSEONE');
    expect(data.isShowThreeChooseOneBundle).toBe(false);
    // The same data object is asked again after exactly five days, when the offer must be
    // available once more.
    run.clock.jump(5 * DAY_MS);
    expect(data.isShowThreeChooseOneBundle).toBe(true);
  });

  it('while a purchase waits, neither close button closes; a failed answer lets the player close', async () => {
    const run = await world();
    const p = await openOffer(run);
    phoneOf(run).scriptPurchase('fail');
    p.onBuyBundleClick(1);
    expect(p.isBuy).toBe(true);
    // Clicks the real button nodes, so the wiring from onCreate is covered too. Both lead to
    // onCloseClick, which returns at once while isBuy is set.
    for (const b of ['btnClose', 'btnExit']) UITool.searchNode(p._rootView, b)!.emit(Button.EventType.CLICK);
    expect(p.isShow()).toBe(true);
    run.clock.advance(3000);
    await settle(run, 100);
    // A failed answer only lifts the lock: the panel stays open and the offer is not withdrawn.
    expect(p.isBuy).toBe(false);
    expect(p.isShow()).toBe(true);
    expect(run.model.getPlayerData().behaviorData.isThreeChooseOneBundle).toBe(false);
    UITool.searchNode(p._rootView, 'btnClose')!.emit(Button.EventType.CLICK);
    expect(WindowManager.isFPanel(ThreeChooseOneBundlePanel)).toBe(false);
  });

  it('a store that never answers unlocks the offer after a while; a late success still withdraws it', async () => {
    const run = await world();
    const p = await openOffer(run);
    phoneOf(run).scriptPurchase('silent');
    p.onBuyBundleClick(2);
    // 30 s less 100 ms is 29,900 ms, so the lock still holds and the close is ignored. The next
    // 200 ms pass the limit, the timer clears isBuy and the same call closes the panel.
    run.clock.advance(PURCHASE_WAIT_S * 1000 - 100);
    p.onCloseClick();
    expect(p.isShow()).toBe(true);
    run.clock.advance(200);
    p.onCloseClick();
    expect(WindowManager.isFPanel(ThreeChooseOneBundlePanel)).toBe(false);
    const again = await openOffer(run);
    // Plays the late answer by hand on the closed panel. The purchase is still recorded, but the
    // window table now holds the newer panel, so that one stays open.
    p.paySuccessClose(true, []);
    expect(run.model.getPlayerData().behaviorData.isThreeChooseOneBundle).toBe(true);
    expect(again.isShow()).toBe(true);
  });
});
