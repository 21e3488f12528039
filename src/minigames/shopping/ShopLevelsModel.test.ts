/*
 * Checks the rules of the carts game on the shared model, without the board. Before each test the
 * singleton is dropped, a run is started with given stored records, and a new model is taken from
 * it; initData then opens a game. The deal tests seed the random source and often write colour
 * counts straight into the model to reach one branch of getGoods. The clock tests move the run's
 * clock by hand, and the bonus-level tests change the campaign level and look at the saved record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedRandom } from '../../engine/index';
import { COMMODITY_DATA } from '../../content/index';
import { startRun, stored, type Run } from '../../player/testRun';
import { ShopGameCfg } from './ShopGameCfg';
import { ShopLevelsModel } from './ShopLevelsModel';

let run: Run;
let model: ShopLevelsModel;
const cfg = ShopGameCfg[0]!;

/**
 * The old model goes first because the constructor is the only place that reads the saved record:
 * a model kept from an earlier run would hold that run's record. Tests that need a stored record
 * call this again and replace both run and model.
 */
function fresh(storedRecords: Record<string, unknown> = {}): void {
  ShopLevelsModel.resetForTests();
  run = startRun({ stored: storedRecords });
  model = ShopLevelsModel.instance;
}

/**
 * Rebuilds from the catalogue the slice getGoods uses for its ordinary draws, so expected ids
 * don't come from the model under test.
 */
function firstThree(colour: number): number[] {
  return COMMODITY_DATA.filter((r) => r.color2 === colour)
    .slice(0, 3)
    .map((r) => r.id);
}

function colourOf(id: number): number {
  return COMMODITY_DATA.find((r) => r.id === id)!.color2;
}

/** Deals the first fill of the wall, as the board does. */
function fillWall(): number[] {
  // Needs initData first. The final call finds 35 goods up and so takes the full-wall branch of
  // getGoods; the 35 before it are ordinary draws.
  const ids: number[] = [];
  for (let i = 0; i < model.maxGoodsNum; i++) ids.push(model.getGoods());
  return ids;
}

beforeEach(() => fresh());
afterEach(() => {
  run.model.dispose();
  ShopLevelsModel.resetForTests();
});

describe('goods pool', () => {
  it('holds, per colour, the catalogue goods of that colour in table order, and none without a colour', () => {
    for (const colour of cfg.goodsTypeAll) {
      const expected = COMMODITY_DATA.filter((r) => r.color2 === colour).map((r) => r.id);
      // A colour without goods would leave pick with an empty list, and getGoods would return
      // undefined for an id.
      expect(expected.length).toBeGreaterThan(0);
      expect(model.goodsMap.get(colour)).toEqual(expected);
    }
    expect(model.goodsMap.has(-1)).toBe(false);
    const pooled = [...model.goodsMap.values()].flat();
    expect(pooled.every((id) => colourOf(id) !== -1)).toBe(true);
  });
});

describe('a game', () => {
  it('starts with the start colours, an empty wall of 36 places, no cart colours and a stopped clock', () => {
    model.initData();
    expect(model.goodsRandomList).toEqual([...cfg.startTypeAll]);
    expect(model.nowColorNum).toBe(3);
    // Capacity is the number of NORMAL cells in the shelf map times three goods, so 36 means
    // twelve shelves.
    expect(model.maxGoodsNum).toBe(36);
    expect(model.wallCount).toBe(0);
    // initData leaves the carts uncoloured; updateNowColor chooses from colours already counted on
    // the wall, so it has to wait for the deal.
    expect(model.nowColorAll).toEqual([]);
    expect([model.deleteId, model.nowDeleteNum, model.RewardsCount, model.timer]).toEqual([0, 0, 0, 0]);
    expect(model.isStopGame).toBe(false);
  });

  it.each([1, 2, 3, 4, 5])('deals the first 35 goods from the first three of each allowed colour (seed %i)', (seed) => {
    seedRandom(seed);
    model.initData();
    const ids = fillWall();
    const allowed = new Set(firstThree(11).concat(firstThree(12), firstThree(14)));
    // The 36th id is left out because that draw uses the colour's whole list, so it may fall
    // outside the first three.
    for (const id of ids.slice(0, 35)) expect(allowed.has(id)).toBe(true);
    expect(model.wallCount).toBe(36);
    // the counts by colour add up to the wall
    const byColour = new Map<number, number>();
    for (const id of ids) byColour.set(colourOf(id), (byColour.get(colourOf(id)) ?? 0) + 1);
    expect(new Map([...model.goodsList].filter(([, n]) => n > 0))).toEqual(byColour);
  });

  it('with 35 goods up and no colour at six, the refill is any good of a dealt colour other than the one just taken', () => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 60; seed++) {
      seedRandom(seed);
      model.initData();
      model.goodsRandomList = [...cfg.goodsTypeAll];
      // Seven colours at 5 make 35, one short of capacity, and none reaches the six that fill a
      // cart. That leads getGoods to the branch that picks among colours already on the wall,
      // leaving out deleteId.
      model.goodsList = new Map(cfg.goodsTypeAll.map((c) => [c, 5] as [number, number]));
      model.deleteId = 11;
      const id = model.getGoods();
      const colour = colourOf(id);
      expect(colour).not.toBe(11);
      expect(model.goodsMap.get(colour)).toContain(id);
      if (!firstThree(colour).includes(id)) seen.add(id);
      // The chosen colour goes from 5 to 6, so the wall now holds enough of it for one cart.
      expect(model.goodsList.get(colour)).toBe(6);
    }
    // the last good of a full wall is not held to the first three of its colour
    expect(seen.size).toBeGreaterThan(0);
  });

  // In the first row 14 and 15 are undealt, but 14 was just taken, which leaves 15. In the second
  // no undealt colour remains, so the draw falls back to the whole allowed list, and there the
  // colour just taken, 12, may come again.
  it.each([
    { name: 'an allowed colour not yet dealt', dealt: [11, 12], allowed: [11, 12, 14, 15], deleteId: 14, expect: [15] },
    { name: 'any allowed colour when every one is dealt', dealt: [11, 12, 14], allowed: [11, 12, 14], deleteId: 12, expect: [11, 12, 14] },
  ])('with 35 goods up and a colour at six, the refill takes $name', ({ dealt, allowed, deleteId, expect: wanted }) => {
    const got = new Set<number>();
    for (let seed = 1; seed <= 40; seed++) {
      seedRandom(seed);
      model.initData();
      model.goodsRandomList = [...allowed];
      // The first colour takes what brings the wall to 35: 30 and 5 for two dealt colours, 25, 5
      // and 5 for three. It is therefore above six in both rows.
      model.goodsList = new Map(dealt.map((c, i) => [c, i === 0 ? 35 - 5 * (dealt.length - 1) : 5] as [number, number]));
      model.deleteId = deleteId;
      got.add(colourOf(model.getGoods()));
    }
    // Compares the colours gathered over 40 seeds, so it fails both on a forbidden colour and on a
    // permitted one that never turned up.
    expect([...got].sort()).toEqual([...wanted].sort());
  });

  it('allows one more colour after every third good taken, up to all seven', () => {
    seedRandom(3);
    model.initData();
    const ids = fillWall();
    const counts: number[] = [];
    for (let taken = 1; taken <= 15; taken++) {
      const id = ids[taken - 1]!;
      model.deleteGoods(id);
      expect(model.deleteId).toBe(colourOf(id));
      // Refilling after each take brings the wall back to 36, so each of these draws is a
      // last-good draw.
      model.getGoods();
      if (taken % 3 === 0) counts.push(model.goodsRandomList.length);
    }
    // The allowed list grows from 3 by one at takes 3, 6, 9 and 12. At take 15 the target becomes
    // 8, but the list stops at the seven colours of the table.
    expect(counts).toEqual([4, 5, 6, 7, 7]);
    expect(new Set(model.goodsRandomList)).toEqual(new Set(cfg.goodsTypeAll));
    expect(model.wallCount).toBe(36);
  });

  it('gives the carts distinct colours, preferring colours with six or more on the wall', () => {
    model.initData();
    model.goodsList = new Map([
      [11, 20],
      [12, 10],
      [14, 3],
      [15, 0],
    ]);
    // 11 and 12 have six or more and go to the first two carts. The third cart must draw from the
    // rest, where 15 still counts although it has no goods, since an entry at 0 stays in the map.
    model.updateNowColor();
    expect(new Set(model.nowColorAll.slice(0, 2))).toEqual(new Set([11, 12]));
    expect([14, 15]).toContain(model.nowColorAll[2]);
    const before = [...model.nowColorAll];
    // Carts that already have a colour are skipped, so a repeated call changes nothing.
    model.updateNowColor();
    expect(model.nowColorAll).toEqual(before);
  });

  it('a full cart drops its colour, takes a free one and pays 10; three carts make 30 coins', () => {
    model.initData();
    model.goodsList = new Map([
      [11, 12],
      [12, 12],
      [14, 6],
      [18, 6],
    ]);
    model.nowColorAll = [11, 12, 14];
    const good18 = model.goodsMap.get(18)![0]!;
    expect(model.getShopCartIndex(good18)).toBe(-1);
    // With 11 and 14 still on carts, the free colours are 12 and 18, both with at least six goods.
    // Emptying a cart doesn't lower the wall counts; deleteGoods does that as goods are taken.
    model.deleteColor(1);
    // 18 is the only colour on no cart (12 was just freed and is a candidate again)
    expect([12, 18]).toContain(model.getColor(1));
    for (const i of [0, 2]) model.deleteColor(i);
    expect(model.RewardsCount).toBe(30);
    expect(model.deleteCartCount).toBe(3);
    // Looks up a good of each cart's colour and expects that same cart back, which would fail if
    // two carts shared a colour.
    for (let i = 0; i < 3; i++) expect(model.getShopCartIndex(model.goodsMap.get(model.getColor(i)!)![0]!)).toBe(i);
    const uncoloured = COMMODITY_DATA.find((r) => r.color2 === -1)!.id;
    expect(model.getShopCartIndex(uncoloured)).toBe(-1);
  });
});

describe('clock', () => {
  it('runs 90 s, pauses with the whole seconds left rounded up, and resumes with them', () => {
    model.initData();
    expect(model.isGameOver).toBe(true); // a stopped clock reads 0
    model.openLevelTime(90);
    expect(model.timer).toBe(90);
    run.clock.jump(48_800); // 41.2 s left
    expect(model.timer).toBe(42);
    model.stopGame();
    expect(model.isStopGame).toBe(true);
    run.clock.jump(600_000);
    // The old end time has passed, so timer reads 0, but the kept seconds mark a pause and hold
    // back isGameOver.
    expect([model.timer, model.isGameOver]).toEqual([0, false]);
    // stopGame returns early while paused; otherwise it would replace the kept 42 with the 0 that
    // timer reads now.
    model.stopGame(); // a second pause keeps what the first kept
    model.resumeGame();
    expect([model.timer, model.isStopGame]).toEqual([42, false]);
    // One millisecond is left, which rounds up to a whole second, so the game isn't over yet. The
    // resumed clock runs the full 42 s, not the 41.2 s that were left at the pause.
    run.clock.jump(41_999);
    expect(model.isGameOver).toBe(false);
    run.clock.jump(1);
    expect([model.timer, model.isGameOver]).toEqual([0, true]);
  });

  it('adds the kept seconds to a new start made while paused', () => {
    model.initData();
    model.openLevelTime(90);
    model.stopGame();
    model.openLevelTime(5);
    // No time passed before the pause, so 90 s were kept and the new start runs 5 + 90.
    expect([model.timer, model.isStopGame]).toEqual([95, false]);
    model.resumeGame(); // not paused: nothing changes
    expect(model.timer).toBe(95);
  });

  it('is cleared by a new game', () => {
    model.initData();
    model.openLevelTime(90);
    model.stopGame();
    model.initData();
    expect([model.timer, model.isStopGame]).toEqual([0, false]);
    // Goes past the old 90 s end to show that neither the former clock nor its kept seconds come
    // back.
    run.clock.jump(100_000);
    expect(model.timer).toBe(0);
  });
});

describe('bonus level', () => {
  function setLevel(level: number): void {
    // The model reads the level anew on each query, so this takes effect at once. Call it after
    // fresh, which replaces the run.
    run.model.getlevelData().level = level;
  }

  // Before the first offer the limit is level 35: the tip starts at 34, the offer at 36. With an
  // offer recorded and next at 56, the tip starts at 47 and the offer at 57. Levels to go is the
  // first offering level minus the current one, held at 1 or more: 57 - 46 = 11, while 57 - 57
  // gives 1.
  it.each([
    // isOpen, nextOpenLevel, level -> offer, tip, levels to go
    { isOpen: false, next: 0, level: 33, offer: false, tip: false, num: 3 },
    { isOpen: false, next: 0, level: 34, offer: false, tip: true, num: 2 },
    { isOpen: false, next: 0, level: 35, offer: false, tip: true, num: 1 },
    { isOpen: false, next: 0, level: 36, offer: true, tip: true, num: 1 },
    { isOpen: false, next: 0, level: 80, offer: true, tip: true, num: 1 },
    { isOpen: true, next: 56, level: 46, offer: false, tip: false, num: 11 },
    { isOpen: true, next: 56, level: 47, offer: false, tip: true, num: 10 },
    { isOpen: true, next: 56, level: 56, offer: false, tip: true, num: 1 },
    { isOpen: true, next: 56, level: 57, offer: true, tip: true, num: 1 },
  ])('isOpen $isOpen, next $next, level $level: offer $offer, tip $tip, $num to go', ({ isOpen, next, level, offer, tip, num }) => {
    fresh({ ShopGameInfo: { key: 'ShopGameInfo', isOpen, isLevelGuide: true, nextOpenLevel: next, daysOpenCount: 0, openCount: 0 } });
    setLevel(level);
    expect([model.isLevelOpen(), model.isLevelOpenTips(), model.getOpenTipsNum()]).toEqual([offer, tip, num]);
  });

  it('comes after winning levels 35, 56, 77, 98 and 119, with the tip on the ten levels before each later one', () => {
    const offers: number[] = [];
    const tips: number[] = [];
    for (let won = 1; won <= 120; won++) {
      setLevel(won);
      if (model.isLevelOpenTips()) tips.push(won);
      setLevel(won + 1); // the win screen runs with the next level already set
      if (model.isLevelOpen()) {
        offers.push(won);
        // Recorded at the level after the win: 36 + 20 = 56, and the next offer needs a level
        // above 56, reached by winning 56. Offers are therefore 21 wins apart.
        model.upLevel();
      }
    }
    expect(offers).toEqual([35, 56, 77, 98, 119]);
    expect(tips.slice(0, 12)).toEqual([34, 35, 47, 48, 49, 50, 51, 52, 53, 54, 55, 56]);
    expect(stored(run, 'ShopGameInfo')).toEqual({
      key: 'ShopGameInfo',
      isOpen: true,
      isLevelGuide: true,
      nextOpenLevel: 140,
      daysOpenCount: 0,
      openCount: 0,
    });
  });

  it('keeps the guide flag in the saved record', () => {
    expect(model.isLevelGuide()).toBe(true);
    model.setLevelGuide(false);
    expect(stored(run, 'ShopGameInfo')).toMatchObject({ isLevelGuide: false });
    // The argument is evaluated before fresh runs, so the record comes from the old run and is
    // handed to the new one.
    fresh({ ShopGameInfo: stored(run, 'ShopGameInfo')! });
    expect(model.isLevelGuide()).toBe(false);
  });
});
