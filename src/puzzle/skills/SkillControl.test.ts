import { afterEach, describe, expect, it } from 'vitest';
import { ENUM_GOODS_SIMPLETYPE, ENUM_SHELF_TYPE, GOODS_STATE, ITEM_ID } from '../../framework/index';
import { seedRandom } from '../../engine/index';
import { settle, startRun, type Run } from '../../player/testRun';
import type { CommodityBase } from '../board/CommodityBase';
import { SkillControl, pickMagicGoods, pickTriples } from './SkillControl';

/** A stand-in good with what the pickers read. */
function good(id: number, shelf: object, opts: { back?: boolean; collect?: boolean } = {}): CommodityBase {
  // There is no node or animation method here, so these goods suit only paths that end before a
  // skill moves anything.
  return {
    id,
    state: opts.back ? GOODS_STATE.BACK : GOODS_STATE.FRONT,
    type: opts.collect ? ENUM_GOODS_SIMPLETYPE.COLLECT : ENUM_GOODS_SIMPLETYPE.NORMAL,
    shelfItem: shelf,
  } as unknown as CommodityBase;
}

/**
 * Each shelf is a separate object because `pickMagicGoods` tells shelves apart by identity, not by
 * index.
 */
function shelves(n: number, type = ENUM_SHELF_TYPE.NORMAL): object[] {
  return Array.from({ length: n }, (_, i) => ({ index: i, type }));
}

let run: Run | null = null;
/**
 * The default level 12 lies above the highest unlock level, 10, so every skill and booster is
 * unlocked and no guide is due. Dropping the old controller keeps a busy flag or countdown from
 * leaking in.
 */
async function world(level = 12): Promise<Run> {
  run = startRun();
  await settle(run, 100);
  SkillControl.resetForTests();
  run.model.getlevelData().levelInfo.level = level;
  return run;
}

// The controller is cleaned first, so no freeze callback is left to act on level data that has
// been disposed.
afterEach(() => {
  SkillControl.Instance.clean();
  run?.model.getlevelData().dispose();
  run = null;
});

describe('unlock questions', () => {
  // A guide is due only when the level equals an unlock level, so level 9 shows none, while "all
  // boosters" holds from 10 upward. Level 10 is both: the last booster's guide and the first level
  // with all three.
  it.each([
    { level: 1, game: false, before: false, all: false },
    { level: 2, game: true, before: false, all: false },
    { level: 3, game: false, before: true, all: false },
    { level: 4, game: true, before: false, all: false },
    { level: 5, game: false, before: true, all: false },
    { level: 6, game: true, before: false, all: false },
    { level: 8, game: true, before: false, all: false },
    { level: 9, game: false, before: false, all: false },
    { level: 10, game: false, before: true, all: true },
    { level: 11, game: false, before: false, all: true },
  ])('level $level: skill guide $game, booster guide $before, all boosters $all', async ({ level, game, before, all }) => {
    await world(level);
    const s = SkillControl.Instance;
    expect([s.isGmaeGuide(), s.isBeforeGuide(), s.isBeforeUnlockAll()]).toEqual([game, before, all]);
  });

  // Ids missing from the unlock table fall back to 0, which makes them count as unlocked at level
  // 1 already.
  it('gives every other item unlock level 0', async () => {
    await world(1);
    expect([ITEM_ID.COIN, ITEM_ID.DOUBLE_TIME_BEFORE, 9999].map((id) => SkillControl.Instance.getSkillLockLevel(id))).toEqual([0, 0, 0]);
  });
});

describe('remove and magnet pick whole triples', () => {
  it('prefers a kind off the dispensers, then one wholly on front rows, then the first to reach three', () => {
    const [a, b, c, d] = shelves(4);
    const [dispenser] = shelves(1, ENUM_SHELF_TYPE.REGULAR);
    // Lower rank goes first: a dispenser good adds 2 and a back-row good adds 1. Kind 1 ranks 2,
    // kind 2 ranks 1, and kinds 3 and 4 rank 0, where 3 wins because its third good comes earlier
    // in the list.
    const list = [
      good(1, dispenser!),
      good(1, b!),
      good(1, c!),
      good(2, a!),
      good(2, b!, { back: true }),
      good(2, c!),
      good(3, b!),
      good(3, c!),
      good(3, d!),
      good(4, a!),
      good(4, b!),
      good(4, d!),
    ];
    expect(pickTriples(list, 3, 1).map((g) => g.id)).toEqual([3, 3, 3]);
    expect(pickTriples(list, 3, 4).map((g) => g.id)).toEqual([3, 3, 3, 4, 4, 4, 2, 2, 2, 1, 1, 1]);
  });

  // Up to four triples are asked for, but a kind gives only whole ones: five goods give 5 - 5 % 3
  // = 3, and the other two stay.
  it.each([
    { name: 'six goods give two triples', ids: [5, 5, 5, 5, 5, 5], want: [5, 5, 5, 5, 5, 5] },
    { name: 'four or five goods give one', ids: [6, 6, 6, 6, 6], want: [6, 6, 6] },
    { name: 'fewer than three give none', ids: [7, 7, 8, 8], want: [] },
  ])('the magnet: $name', ({ ids, want }) => {
    const [s] = shelves(1);
    expect(
      pickTriples(
        ids.map((id) => good(id, s!)),
        3,
        4,
      ).map((g) => g.id),
    ).toEqual(want);
  });

  // Collectibles are dropped before counting, so four goods of kind 9 leave two, one short of a
  // triple.
  it('never takes collectibles', () => {
    const [s] = shelves(1);
    const list = [good(9, s!, { collect: true }), good(9, s!), good(9, s!), good(9, s!, { collect: true })];
    expect(pickTriples(list)).toEqual([]);
  });

  // `useRemove` picks its triples before it takes the item or sets the busy flag. In the other
  // order an item would be lost, and the flag would stay set with no animation to reset it.
  it('a remove with nothing to take consumes nothing', async () => {
    const w = await world(12);
    const player = w.model.getPlayerData();
    const entry = player.itemInfo.getIteamGmaeData(ITEM_ID.REMOVE_GAME)!;
    entry.itemNum = 2;
    entry.useCount = 1;
    const [s] = shelves(1);
    SkillControl.Instance.useRemove(ITEM_ID.REMOVE_GAME, [good(1, s!), good(2, s!)], 3, 1, true);
    expect(entry.itemNum).toBe(2);
    expect(SkillControl.Instance.isInUse).toBe(false);
  });
});

describe('change goods picks at most nine, one per shelf', () => {
  // Five candidates are not more than nine, so nothing is random: the second good is skipped
  // because it shares a shelf with the first, and the goods of target kind 1 stay in.
  it('walks nine or fewer candidates in order, target kind included, one per shelf', () => {
    const ss = shelves(4);
    const list = [good(1, ss[0]!), good(2, ss[0]!), good(3, ss[1]!), good(1, ss[2]!), good(4, ss[3]!)];
    expect(pickMagicGoods(list, 9, 1)).toEqual([list[0], list[2], list[3], list[4]]);
  });

  // Twelve candidates allow twelve draws, and a draw that repeats a good or hits the target kind
  // is wasted. The number picked therefore depends on the seed, and only limits are checked.
  it('draws at random among more than nine, skipping the target kind and shelves already used', () => {
    seedRandom(11);
    const ss = shelves(12);
    const list = ss.map((s, i) => good(i % 3 === 0 ? 1 : 100 + i, s));
    const picked = pickMagicGoods(list, 9, 1);
    expect(picked.length).toBeLessThanOrEqual(9);
    expect(picked.every((g) => g.id !== 1)).toBe(true);
    expect(new Set(picked.map((g) => g.shelfItem)).size).toBe(picked.length);
  });
});

describe('the freeze countdown', () => {
  // The pause at 5 s keeps 10 s. A second pause must be ignored, or the same 5 s would be
  // subtracted again. The freeze still counts as running while paused, and after the resume it
  // ends at exactly 10,000 ms, once.
  it('ends once whatever the order of pauses and resumes, and only unpaused time counts', async () => {
    const w = await world(12);
    const s = SkillControl.Instance;
    let ends = 0;
    s.startTimer(15_000, () => ends++);
    w.clock.advance(5_000);
    s.pauseIceTimer();
    s.pauseIceTimer();
    w.clock.advance(60_000);
    expect([ends, s.isUseIce()]).toEqual([0, true]);
    s.resumeIceTimer();
    s.resumeIceTimer();
    w.clock.advance(9_999);
    expect(ends).toBe(0);
    w.clock.advance(1);
    expect([ends, s.isUseIce()]).toEqual([1, false]);
    s.resumeIceTimer();
    s.pauseIceTimer();
    w.clock.advance(60_000);
    expect(ends).toBe(1);
  });

  // The remaining time is updated only by a pause, so a resume that restarted a running countdown
  // would begin the full 15 s again and end at 25 s.
  it('a resume that comes before any pause leaves the countdown as it runs', async () => {
    const w = await world(12);
    const s = SkillControl.Instance;
    let ends = 0;
    s.startTimer(15_000, () => ends++);
    w.clock.advance(10_000);
    s.resumeIceTimer();
    w.clock.advance(5_000);
    expect(ends).toBe(1);
  });

  // 5 s before the stop and 10 s after the resume make up the 15 s; the 30 s between do not count.
  // Resuming the game must not release the clock while the freeze still has time left.
  it('holds a running level clock for 15 s of unpaused time and then lets it run on', async () => {
    const w = await world(12);
    const lv = w.model.getlevelData();
    lv.openLevelTime(100);
    lv.isSchedule = true;
    SkillControl.Instance.useIce(15, null, false);
    w.clock.advance(5_000);
    lv.stopGame();
    w.clock.advance(30_000);
    lv.resumeGame();
    expect(lv.isStopGame()).toBe(true);
    w.clock.advance(10_000);
    expect([lv.isStopGame(), lv.timer]).toEqual([false, 100]);
  });

  // The clock is already held when the freeze begins, so `useIce` judges by the held seconds, and
  // the end of the freeze must not set the clock going.
  it('ended before the level clock was ever started, it leaves the full time held', async () => {
    const w = await world(12);
    const lv = w.model.getlevelData();
    lv.initData();
    lv.openLevelTime(200);
    lv.stopGame();
    SkillControl.Instance.useIce(15, null, false);
    w.clock.advance(16_000);
    expect([SkillControl.Instance.isUseIce(), lv.isStopGame(), lv.timer]).toEqual([false, true, 200]);
  });

  // Both refusals come before the item is taken. In the first case the running countdown also
  // keeps its own callback, which is why it still ends once.
  it.each([
    { name: 'while a freeze runs', timer: 100, runningIce: true },
    { name: 'when the timer reads 0', timer: 0, runningIce: false },
  ])('a freeze $name does nothing and takes nothing', async ({ timer, runningIce }) => {
    const w = await world(12);
    const lv = w.model.getlevelData();
    if (timer > 0) lv.openLevelTime(timer);
    const entry = w.model.getPlayerData().itemInfo.getIteamGmaeData(ITEM_ID.ICE_GAME)!;
    entry.itemNum = 3;
    entry.useCount = 1;
    let ends = 0;
    if (runningIce) SkillControl.Instance.startTimer(15_000, () => ends++);
    SkillControl.Instance.useIce(15, null, true);
    expect(entry.itemNum).toBe(3);
    w.clock.advance(15_000);
    expect(ends).toBe(runningIce ? 1 : 0);
  });

  // The call that resumes the level clock sits in the countdown's callback, which `clean` drops,
  // so the clock stays held at 100.
  it('clean cancels a freeze without starting the level clock', async () => {
    const w = await world(12);
    const lv = w.model.getlevelData();
    lv.openLevelTime(100);
    lv.isSchedule = true;
    SkillControl.Instance.useIce(15, null, false);
    SkillControl.Instance.clean();
    w.clock.advance(20_000);
    expect([SkillControl.Instance.isUseIce(), lv.isStopGame(), lv.timer]).toEqual([false, true, 100]);
  });
});

describe('extra time and double stars', () => {
  // The seconds are added only when the booster icon arrives, hence the 3 s advance. `useTime`
  // notes whether the clock was held before adding them and then holds it again.
  it('extra time added while the clock is held leaves it held with the seconds added', async () => {
    const w = await world(12);
    const lv = w.model.getlevelData();
    lv.initData();
    lv.openLevelTime(100);
    lv.stopGame();
    SkillControl.Instance.useTime(60, null, false);
    w.clock.advance(3_000);
    expect([lv.isStopGame(), lv.timer]).toEqual([true, 160]);
  });

  // The clock is not advanced, so both values must come from the part of `useStarMultiple` that
  // runs before the icon's flight.
  it('double stars count at once, before the icon lands, and the booster is taken when asked', async () => {
    const w = await world(12);
    const lv = w.model.getlevelData();
    const entry = w.model.getPlayerData().itemInfo.getIteamBeforeData(ITEM_ID.STAR_BEFORE)!;
    entry.itemNum = 2;
    SkillControl.Instance.useStarMultiple(2, null, true);
    expect([lv.comboDouble, entry.itemNum]).toEqual([2, 1]);
  });
});
