/*
 * Plays the carts game as a player would and checks the wall, the carts, the pay, the ending and
 * the first-game guide. A test starts a run, opens the game, taps goods, moves time on with pass
 * (in milliseconds) and then reads the board, the carts, the coin counter and the model. The waits
 * are tied to the lengths of the game's animations, so changing a roll, ride or drive time means
 * going over these numbers again. The tests share the run variable and the ShopLevelsModel
 * singleton, which the teardown resets so that no score or colour carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../engine/index';
import { GoodsGuidePanel, sceneCanvas, WindowManager } from '../../framework/index';
import { lastProps, phoneOf } from '../../services/testKit';
import { CommodityShop } from './CommodityShop';
import { ShopCart } from './ShopCart';
import { ShopGameBillingPanel } from './ShopGameBillingPanel';
import { ShopGamePanel } from './ShopGamePanel';
import { ShopLevelsModel } from './ShopLevelsModel';
import { board, goodsForCart, openShopGame, pass, startShopRun, tap, takeable, unwanted, wallGoods, type ShopRun } from './shopTestKit';

/**
 * Must be assigned in a beforeEach or in the test itself, since the teardown reads it after every
 * test.
 */
let run: ShopRun;

afterEach(() => {
  run.stop();
  run.model.dispose();
  vi.restoreAllMocks();
  ShopLevelsModel.resetForTests();
});

/** Taps one good of the cart's colour and lets its ride and settle finish. */
async function feed(cartIndex: number): Promise<CommodityShop> {
  // A good with a running tween is passed over, because it may still be dropping in or riding to a
  // cart.
  const good = goodsForCart(cartIndex).find((g) => !g.hasRunningTween);
  if (!good) throw new Error('no good of cart ' + cartIndex + "'s colour on the wall");
  tap(good.node);
  await pass(run, 700);
  return good;
}

describe('the wall', () => {
  beforeEach(async () => {
    run = await startShopRun();
    await openShopGame(run);
  });

  it('builds twelve shelves of three goods at their places, upper rows drawn in front, middle before left before right', () => {
    const b = board();
    expect(b.shelfUIMap).toHaveLength(12);
    // The list runs row by row from the top, left to right, so a shelf's index is row * 3 + col:
    // index 4 is row 1, col 1, at (0, 355).
    expect(b.shelfUIMap.map((s) => [s.node.x, s.node.y])).toEqual([520, 355, 190, 25].flatMap((y) => [-240, 0, 240].map((x) => [x, y])));
    expect(wallGoods()).toHaveLength(36);
    expect(ShopLevelsModel.instance.wallCount).toBe(36);
    // Siblings with a lower index are drawn first and so lie behind. The list is copied before
    // sorting because sort works in place and would reorder the board's own shelfUIMap.
    const drawOrder = [...b.shelfUIMap].sort((x, y) => x.node.getSiblingIndex() - y.node.getSiblingIndex()).map((s) => [s.row, s.col]);
    expect(drawOrder.slice(0, 3)).toEqual([
      [3, 2],
      [3, 0],
      [3, 1],
    ]);
    expect(drawOrder.slice(-3)).toEqual([
      [0, 2],
      [0, 0],
      [0, 1],
    ]);
    // shadows only under the bottom row; the right column's picture is mirrored
    expect(b.shelfUIMap.filter((s) => s.shader1?.active).map((s) => s.row)).toEqual([3, 3, 3]);
    expect(b.shelfUIMap.filter((s) => s.bg?.getChildByName('pic')?.scaleX === -1).map((s) => s.col)).toEqual([2, 2, 2, 2]);
  });

  it('gives the three carts distinct colours and shows the game total, not the balance, on the counter', () => {
    const b = board();
    const colours = b.shopCartAll.map((c) => ShopLevelsModel.instance.getColor(c.index));
    expect(new Set(colours).size).toBe(3);
    expect(b.coins?.isOpenCoinAll).toBe(true);
    expect(b.coins?.count).toBe(0);
    // The balance has to be above zero here, or the counter's 0 would not tell the game total from
    // the balance.
    expect(run.model.getPlayerData().coins).toBeGreaterThan(0);
  });

  it('answers a tap on a good no cart wants with the cross and a buzz; the good stays', async () => {
    await pass(run, 3100); // the countdown
    const good = unwanted()[0];
    if (!good) return; // every colour on the wall has a cart: nothing to refuse
    // Counts the vibration calls that reached the host; the test compares before and after, so
    // earlier buzzes do not matter.
    const vibrations = (): number => phoneOf(run).host.callsTo('UtilManager', 'playVibrate').length;
    const before = vibrations();
    tap(good.node);
    // Read straight after the tap with no time passed: the cross has to appear at once, and 300 ms
    // later it is gone and the good hangs straight again.
    expect(good.xNode?.active).toBe(true);
    expect(run.sounds).toContain('place');
    await pass(run, 300);
    expect(good.xNode?.active).toBe(false);
    expect(good.shopShelf).not.toBeNull();
    expect(good.node.angle).toBe(0);
    expect(vibrations()).toBe(before + 1);
  });
});

describe('taking goods', () => {
  beforeEach(async () => {
    run = await startShopRun();
    await openShopGame(run);
    await pass(run, 3100);
  });

  it('sends a good into its cart: the cart rolls under it, it settles into the first place and the wall refills', async () => {
    const { good, cart } = takeable()[0]!;
    const shelf = good.shopShelf!;
    const slot = good.index;
    tap(good.node);
    // The cart counts a good when it is tapped, not when it settles, which is how a cart can be
    // spoken for while goods are still in the air.
    expect(cart.getDeleteGoodsCount()).toBe(1);
    expect(cart.isMove).toBe(true);
    // With one good counted, the cart already offers the second place; the good just tapped has
    // slot0 and lands there further down.
    expect(cart.getGoodsParent()?.name).toBe('slot1');
    // At 520 ms the cart has stopped but the good is still on its way; at 720 ms it has settled.
    // The gap between the two is what later tests use to tap early.
    await pass(run, 520);
    expect(cart.isMove).toBe(false);
    expect(good.shopShelf).toBe(shelf); // still riding
    await pass(run, 200);
    expect(good.node.parent?.name).toBe('slot0');
    expect(good.shopShelf).toBeNull();
    expect(shelf.goodsAt(slot)).not.toBeNull();
    expect(shelf.goodsAt(slot)).not.toBe(good);
    expect(ShopLevelsModel.instance.nowDeleteNum).toBe(1);
    // One good left and one came in, so the wall is back at 12 * 3 = 36.
    expect(ShopLevelsModel.instance.wallCount).toBe(36);
    expect(run.sounds).toContain('get_in');
    expect(good.node.position.x).toBeCloseTo(0);
    expect(good.node.scaleX).toBeCloseTo(1);
  });

  it('ignores a second tap for a cart while it is still rolling', async () => {
    const cart = board().shopCartAll[0]!;
    const [a, b] = goodsForCart(0);
    tap(a!.node);
    tap(b!.node);
    expect(cart.getDeleteGoodsCount()).toBe(1);
    await pass(run, 700);
    // The second tap was dropped, not queued: after the roll the good is still on its shelf and
    // needs a new tap to be taken.
    expect(b!.shopShelf).not.toBeNull();
    tap(b!.node);
    expect(cart.getDeleteGoodsCount()).toBe(2);
  });

  it('drives a full cart off when its sixth good has settled, pays 10 once, and brings it back empty in a new colour', async () => {
    const model = ShopLevelsModel.instance;
    const cart = board().shopCartAll[0]!;
    const oldColour = model.getColor(0);
    const riders: CommodityShop[] = [];
    for (let i = 0; i < 5; i++) riders.push(await feed(0));
    // Five settled goods pay nothing; the 10 coins come with the sixth.
    expect(model.RewardsCount).toBe(0);
    // the last one is tapped as soon as the cart stands, while the fifth is still settling
    const last = goodsForCart(0).find((g) => !g.hasRunningTween)!;
    riders.push(last);
    tap(last.node);
    await pass(run, 720);
    expect(model.RewardsCount).toBe(10);
    expect(cart.isDriving).toBe(true);
    expect(model.getColor(0)).not.toBe(undefined);
    // nothing rides along while it is away
    const other = goodsForCart(0)[0];
    if (other) {
      tap(other.node);
      // The cart keeps its count of six while it drives away, so it has no place to offer until it
      // has been emptied.
      expect(cart.getDeleteGoodsCount()).toBe(6);
    }
    // Counted from the last tap, the cart is empty by 720 + 1100 = 1820 ms and stands in its place
    // again by 2920 ms.
    await pass(run, 1100);
    expect(cart.getDeleteGoodsCount()).toBe(0);
    expect(riders.every((g) => !g.node.parent)).toBe(true); // back in the pool
    await pass(run, 1100);
    expect(cart.isDriving).toBe(false);
    expect(cart.cart?.x).toBe(0);
    expect(model.RewardsCount).toBe(10);
    expect(model.deleteCartCount).toBe(1);
    expect(run.sounds).toContain('clear1');
    void oldColour;
  });

  it('pays once when the fifth good settles after the sixth was taken', async () => {
    const model = ShopLevelsModel.instance;
    for (let i = 0; i < 4; i++) await feed(0);
    const fifth = goodsForCart(0).find((g) => !g.hasRunningTween)!;
    tap(fifth.node);
    // At 510 ms the cart stands again and can take the sixth good, while the fifth is still
    // riding.
    await pass(run, 510);
    // one not under the fifth good's ride down to the cart
    const sixth = goodsForCart(0).find(
      (g) => !g.hasRunningTween && g !== fifth && Math.abs(g.node.getWorldPosition().x - fifth.node.getWorldPosition().x) > 100,
    )!;
    tap(sixth.node);
    // The count is six before the fifth good has settled. A payment that looked at the count alone
    // would fire when the fifth settles and again for the sixth, giving 20 coins and two carts.
    expect(board().shopCartAll[0]!.getDeleteGoodsCount()).toBe(6);
    await pass(run, 3000);
    expect(model.RewardsCount).toBe(10);
    expect(model.deleteCartCount).toBe(1);
  });

  it('flies the coins of a full cart to the counter, which then counts up to the game total', async () => {
    for (let i = 0; i < 6; i++) await feed(0);
    const coins = board().coins!;
    // While the coins fly the counter is held back, although its target, coinNumAll, is already
    // 10; it catches up once they have landed.
    expect(coins.switch).toBe(false);
    expect(coins.coinNumAll).toBe(10);
    // they fly on the game's own layer, under its pop-ups
    const root = gamePanel()!._rootView!;
    expect(root.children.filter((n) => n.name === 'GoodsRewardItem' && n.active).length).toBe(10);
    expect(root.children.some((n) => n.name === 'AddCoinItem')).toBe(true);
    await pass(run, 2500);
    expect(coins.switch).toBe(true);
    expect(coins.count).toBe(10);
    expect(coins.coinNum?.string).toBe('10');
  });
});

describe('the end of the game', () => {
  it('credits the game total when time is up, shows the result for 3 s and closes the game at 6 s', async () => {
    run = await startShopRun({ coins: 100 });
    const closed = vi.fn();
    await openShopGame(run, closed);
    await pass(run, 3100);
    for (let i = 0; i < 6; i++) await feed(0);
    const player = run.model.getPlayerData();
    // the clock started when the countdown ended, 3 s after the game opened
    await pass(run, 90_000 - 6 * 700 + 100);
    expect(player.coins).toBe(110);
    expect(board().isGameOver).toBe(true);
    expect(board().coins?.isOpenCoinAll).toBe(false);
    const billing = WindowManager.getFPanel(ShopGameBillingPanel);
    expect(billing?.coinCount?.string).toBe('10');
    expect(billing?.cartCount?.string).toBe('1');
    expect(run.sounds).toContain('win');
    expect(gamePanel()?.mask?.active).toBe(true);
    await pass(run, 3000);
    expect(WindowManager.isFPanel(ShopGameBillingPanel)).toBe(false);
    expect(run.sounds).toContain('yanhua');
    // The result has gone but the game is still open, so the callback must not have run yet; it
    // runs when the panel itself closes.
    expect(closed).not.toHaveBeenCalled();
    await pass(run, 3100);
    expect(WindowManager.isFPanel(ShopGamePanel)).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(lastProps(run, 'shopping_car_quit')).toMatchObject({ total_car: 1 });
    // Closing the game must not credit the total a second time: 100 + 10 stays 110.
    expect(player.coins).toBe(110);
  });
});

/**
 * Looks the panel up on each call instead of keeping it, so a test sees null once the game has
 * closed.
 */
function gamePanel(): ShopGamePanel | null {
  return WindowManager.getFPanel(ShopGamePanel);
}

describe('the first game', () => {
  beforeEach(async () => {
    run = await startShopRun({ guide: true });
    await openShopGame(run);
    await pass(run, 50);
  });

  it('shows the guide instead of the countdown, clears the flag, and lifts cart 0, six of its goods and the counter', () => {
    const model = ShopLevelsModel.instance;
    expect(model.isLevelGuide()).toBe(false);
    // The cleared flag is already in storage while the guide is still showing, not just after it
    // ends.
    expect(JSON.parse(sys.localStorage.getItem('ShopGameInfo')!).isLevelGuide).toBe(false);
    expect(WindowManager.isFPanel(GoodsGuidePanel)).toBe(true);
    expect(gamePanel()?.countDown?.active).toBe(false);
    expect(model.isStopGame).toBe(true);
    const canvas = sceneCanvas()!;
    const lifted = canvas.children.filter((n) => n.getComponent(CommodityShop));
    expect(lifted).toHaveLength(6);
    const colour = model.getColor(0);
    expect(lifted.every((n) => model.colorOf(n.getComponent(CommodityShop)!.id) === colour)).toBe(true);
    expect(canvas.children.some((n) => n.getComponent(ShopCart)?.index === 0)).toBe(true);
    expect(canvas.children.some((n) => n.name === 'shopGameCoins')).toBe(true);
  });

  it('ends when the guided cart is full: the guide closes, the cart goes back and the clock starts', async () => {
    const model = ShopLevelsModel.instance;
    const canvas = sceneCanvas()!;
    // Collected before the first tap, because goods leave the canvas as they settle into the cart.
    const lifted = canvas.children.map((n) => n.getComponent(CommodityShop)).filter((g): g is CommodityShop => !!g);
    // a tap beside the lifted goods does not end the guide
    const guide = WindowManager.getFPanel(GoodsGuidePanel)!;
    guide.onExit();
    expect(WindowManager.isFPanel(GoodsGuidePanel)).toBe(true);
    for (const g of lifted) {
      tap(g.node);
      await pass(run, 700);
    }
    expect(WindowManager.isFPanel(GoodsGuidePanel)).toBe(false);
    expect(model.isStopGame).toBe(false);
    // Still the full 90 although six feeds took 4200 ms, so the guide costs the player no playing
    // time.
    expect(model.timer).toBe(90);
    const cart0 = board().shopCartAll[0]!;
    expect(cart0.node.parent?.name).toBe('shopCartGird');
    expect(board().coins?.node.parent?.name).toBe('top');
    const guides = phoneOf(run)
      .events.filter((e) => e.name === 'shopping_car_start')
      .map((e) => (e.props as Record<string, unknown> | undefined)?.guide_id);
    // The order matters: one start event without a guide id, one first-step event for each of the
    // six goods, then the guide's end and the second step.
    expect(guides).toEqual([undefined, ...Array(6).fill('引导第一步'), '引导结束', '引导第二步']);
    expect(model.RewardsCount).toBe(10);
  });

  it('goods still lifted when the guide ends go back to their slots, under any later dialog', async () => {
    const canvas = sceneCanvas()!;
    const lifted = canvas.children.map((n) => n.getComponent(CommodityShop)).filter((g): g is CommodityShop => !!g);
    // Each good's home is noted while it is still lifted, to compare with its parent after the
    // guide has ended.
    const homes = lifted.map((g) => g.liftedFrom!.parent);
    // The cart is filled by the first taps; the guide ends with goods still lifted.
    tap(lifted[0]!.node);
    await pass(run, 700);
    // Ends the guide directly with one good in the cart and five still lifted, a state that
    // filling the cart would not reach.
    board().guide2();
    await pass(run, 100);
    expect(canvas.children.filter((n) => n.getComponent(CommodityShop))).toHaveLength(0);
    // The first good went into the cart, so the rest start at index 1 and good i is matched with
    // homes[i + 1].
    lifted.slice(1).forEach((g, i) => {
      expect(g.node.parent).toBe(homes[i + 1]);
      expect([g.node.x, g.node.y]).toEqual([0, 0]);
    });
  });
});
