// The simulated Android phone in the browser: a rewarded video watched to its end in the ad
// overlay pays the shop's video row, and a cash row bought through the shop model is paid in the
// store's purchase sheet and credited on delivery.
import { afterAll, describe, expect, it } from 'vitest';
import { closeHarness, openGame, type GamePage } from './harness/index';

afterAll(async () => {
  await closeHarness();
});

interface ShopProbe {
  coins: number;
  results: boolean[];
}

// The page's own modules, as the dev server hands them to the game (the same instances). The code
// goes to the page as text, so the test runner leaves its imports alone.
const MODULES = `
  const { App } = await import('/src/framework/App.ts');
  const { ItemModelModule } = await import('/src/player/ItemModelModule.ts');
  const { GameModelModule } = await import('/src/player/GameModelModule.ts');
  window.__shopResults ??= [];
`;

/** Starts a buy of a shop row through the game's own shop model, as a buy button does. */
async function buyRow(g: GamePage, shopId: number): Promise<void> {
  await g.page.evaluate(`(async () => { ${MODULES}
    const shop = App.getModule(ItemModelModule).getShopData();
    shop.getShopInfo(${shopId}).buy((ok) => window.__shopResults.push(ok), '', 'STORE', 'HOME');
  })()`);
}

async function probe(g: GamePage): Promise<ShopProbe> {
  return (await g.page.evaluate(`(async () => { ${MODULES}
    return { coins: App.getModule(GameModelModule).getPlayerData().coins, results: [...window.__shopResults] };
  })()`)) as ShopProbe;
}

describe('simulated phone in the browser', () => {
  it('pays a rewarded video watched to its end, and credits a cash row paid in the purchase sheet', async () => {
    const g = await openGame('/index.html?host=android');
    // The page has no icon; the browser's late request for one is no error of the game's.
    await g.context.route('**/favicon.ico', (r) => r.fulfill({ status: 204, body: '' }));
    const loadErrors = g.errors.length;
    try {
      await g.waitForScene('Game');
      // The store's price list arrives 1.5 s after start-up and is applied 1 s later.
      await g.page.waitForTimeout(3_000);
      await g.useVirtualClock();
      const start = await probe(g);

      // The shop's video row: a rewarded ad in the overlay, watched to its end.
      await buyRow(g, 10017);
      await g.advance(50);
      expect(await g.call('exists', 'SimHost/AdOverlay')).toBe(true);
      expect(await g.call('text', 'SimHost/AdOverlay/Card/Countdown')).toBe('Reward in 5 s');
      await g.advance(3_000);
      expect(await g.call('text', 'SimHost/AdOverlay/Card/Countdown')).toBe('Reward in 2 s');
      expect((await probe(g)).coins).toBe(start.coins);
      await g.advance(2_000);
      expect(await g.call('text', 'SimHost/AdOverlay/Card/Countdown')).toBe('Reward earned');
      await g.advance(400); // the shop grants 290 ms after the reward
      expect(await probe(g)).toEqual({ coins: start.coins + 80, results: [true] });
      await g.tap('SimHost/AdOverlay/Card/Close');
      expect(await g.call('exists', 'SimHost/AdOverlay')).toBe(false);

      // A cash row: the purchase sheet shows the product and its price; Pay with the real mouse.
      await buyRow(g, 10008);
      await g.advance(50);
      expect(await g.call('text', 'SimHost/PurchaseSheet/Panel/Product')).toBe('morvel.2600coins.0499');
      expect(await g.call('text', 'SimHost/PurchaseSheet/Panel/Price')).toBe('$4.99');
      await g.advance(10_000);
      expect((await probe(g)).coins).toBe(start.coins + 80); // nothing until the player pays
      await g.screenshot('/tmp/services-purchase-sheet.png');
      await g.mouseTap('SimHost/PurchaseSheet/Panel/Pay');
      await g.advance(2_000);
      expect(await g.call('exists', 'SimHost/PurchaseSheet')).toBe(false);
      expect(await probe(g)).toEqual({ coins: start.coins + 80 + 2600, results: [true, true] });
      expect(g.errors.slice(loadErrors)).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('a cancelled purchase sheet credits nothing and answers the buy with a failure', async () => {
    const g = await openGame('/index.html?host=android');
    try {
      await g.waitForScene('Game');
      await g.useVirtualClock();
      const start = await probe(g);
      await buyRow(g, 10007);
      await g.advance(50);
      await g.tap('SimHost/PurchaseSheet/Panel/Cancel');
      await g.advance(2_000);
      expect(await probe(g)).toEqual({ coins: start.coins, results: [false] });
    } finally {
      await g.close();
    }
  });
});
