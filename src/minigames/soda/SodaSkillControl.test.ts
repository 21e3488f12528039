/*
 * Checks the four soda skills and their buttons on a running game. Most tests lay a board, emit
 * `useSkill` with an item id (2001 remove, 2002 magic, 2003 freeze, 2004 refresh), then compare
 * the board, the pool, the clock and the item's use count. Spending and sound happen as soon as a
 * skill is accepted, while recolouring, reshuffling and the end of `isInUse` need time to pass.
 * Level 8 is used where locks and guides must stay out of the way, since the last skill unlocks at
 * 5.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventKey, EventMgr, GoodsGuidePanel, SoundManager, WindowManager } from '../../framework/index';
import { ShopItemPanel } from '../../lobby/index';
import { SODA_STATE } from './SodaData';
import { ICE_SECONDS, SodaSkillControl } from './SodaSkillControl';
import { boardColours, front, openGame, pass, setBoard, stagingColours, startSoda, tapSoda, type SodaWorld } from './testKit';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stubs the sound player and returns a live list of names. Call it after the board is laid, so
 * that only the skill's own sounds are in it.
 */
function sounds(): string[] {
  const played: string[] = [];
  vi.spyOn(SoundManager.instance, 'playEffect').mockImplementation((name: string) => void played.push(name));
  return played;
}

/**
 * Counts how often the item was spent, which tells a refused skill from one that ran without
 * changing the board.
 */
function useCount(world: SodaWorld, id: number): number {
  return world.model.getPlayerData().itemInfo.getIteamGmaeData(id)!.useCount;
}

/**
 * Sums the lists over all colours, since the pool is a map from colour to its waiting sodas.
 */
function poolSize(world: SodaWorld): number {
  let n = 0;
  for (const l of world.soda.goodsMap.values()) n += l.length;
  return n;
}

describe('remove', () => {
  it('takes the first three staging sodas in slot order, passing over empty slots', async () => {
    const world = await startSoda({ level: 8 });
    const { map } = await openGame(world);
    // Sodas sit in slots 1, 4, 6 and 7. The hammer takes at most three, so 3, 4 and 5 go and the 6
    // stays where it is.
    setBoard(map, { columns: [[1], [2]], boxes: [1, 2, 0], slots: [0, 3, 0, 0, 4, 0, 5, 6, -1], pool: { 1: 6 } });
    const played = sounds();
    EventMgr.Instance.emit(EventKey.useSkill, { type: 2001, isDeduct: true });
    // Correct before any time passes, because `useRemove` empties the slot lists first and only
    // then animates the pieces.
    expect(stagingColours(map)).toEqual([0, 0, 0, 0, 0, 0, 0, 6, 0]);
    expect(useCount(world, 2001)).toBe(1);
    expect(played).toEqual(['skill_remove']);
    expect(SodaSkillControl.Instance.isInUse).toBe(true);
    // While sodas are still to come the cleared ones go back to the pool.
    expect(poolSize(world)).toBe(9);
    // The third piece starts last, after 0.2 + 0.05 * 2 = 0.3 s, and only its callback clears
    // `isInUse`.
    await pass(world, 1000);
    expect(SodaSkillControl.Instance.isInUse).toBe(false);
  });

  it('spends nothing and plays nothing with every staging slot empty', async () => {
    const world = await startSoda({ level: 8 });
    const { map } = await openGame(world);
    setBoard(map, { columns: [[1], [2]], boxes: [1, 2, 0] });
    const played = sounds();
    // With nothing to take `useRemove` returns before it spends the item or plays the sound.
    EventMgr.Instance.emit(EventKey.useSkill, { type: 2001 });
    expect(useCount(world, 2001)).toBe(0);
    expect(played).toEqual([]);
  });

  it('lets the cleared sodas leave the level once the pool is dry', async () => {
    const world = await startSoda({ level: 8 });
    const { map } = await openGame(world);
    // No `pool` is given, so it is dry and the cleared soda is not put back. It was the only one
    // of colour 3, so the colour vanishes from the totals.
    setBoard(map, { columns: [[1], [2]], boxes: [1, 2, 0], slots: [3, 0, 0, 0, 0, 0, 0, -1, -1] });
    EventMgr.Instance.emit(EventKey.useSkill, { type: 2001 });
    await pass(world, 1000);
    expect(poolSize(world)).toBe(0);
    expect(world.soda.getSodaClassify().has(3)).toBe(false);
  });
});

describe('magic', () => {
  it('turns front sodas to the fullest box colour up to its need, the rest to other board colours', async () => {
    const world = await startSoda({ level: 8 });
    const { map } = await openGame(world);
    // A box takes six and the first holds four, so its need is 2. Colours 3 and 5 total 4 + 12 =
    // 16 each, well above one box, so no front soda is skipped.
    setBoard(map, {
      columns: [[3], [3], [3], [3], [5], [5], [5], [5]],
      boxes: [1, 2, 0],
      boxFill: [4],
      pool: { 3: 12, 5: 12, 1: 2 },
    });
    const played = sounds();
    EventMgr.Instance.emit(EventKey.useSkill, { type: 2002 });
    expect(played).toEqual(['skill_magic']);
    // The wand needs 0.3 + 4 * 0.05 = 0.5 s to arrive before it strikes; the rest covers the
    // flips.
    await pass(world, 1500);
    const fronts = boardColours(map).map((c) => c[0]);
    expect(fronts.slice(0, 2)).toEqual([1, 1]);
    // Once the need is used up the colour is drawn at random from the board's others, so only
    // membership can be checked.
    for (const c of fronts.slice(2)) expect([3, 5]).toContain(c);
    expect(SodaSkillControl.Instance.isInUse).toBe(false);
    expect(SodaSkillControl.Instance.removeItemMap.size).toBe(0);
    // The pool's two sodas of the box colour took the old colours: every total is as it was.
    const totals = new Map([...world.soda.getSodaClassify()].map(([c, l]) => [c, l.length]));
    expect(totals.get(1)).toBe(6);
    // Each recolouring swaps with a pool soda, so the sum stays 16 + 16 = 32.
    expect((totals.get(3) ?? 0) + (totals.get(5) ?? 0)).toBe(32);
    expect(map.goodsList.every((c) => c[0]!.data!.state === SODA_STATE.SELECT)).toBe(true);
  });

  it('gives every changing front soda the box colour when the board has no other colour', async () => {
    const world = await startSoda({ level: 8 });
    const { map } = await openGame(world);
    // Both open boxes are empty, and the tie goes to the first, colour 1. Its need exceeds the
    // four fronts, so each of them gets that colour.
    setBoard(map, { columns: [[1], [1], [1], [1]], boxes: [1, 2, 0], pool: { 1: 12 } });
    EventMgr.Instance.emit(EventKey.useSkill, { type: 2002 });
    await pass(world, 1500);
    expect(
      boardColours(map)
        .map((c) => c[0])
        .filter((c) => c !== undefined),
    ).toEqual([1, 1, 1, 1]);
  });

  it('leaves a colour of one box alone, and still spends the item', async () => {
    const world = await startSoda({ level: 8 });
    const { map } = await openGame(world);
    // Three on the board and three in the pool make exactly one box. `strike` skips such a colour,
    // as taking one away would leave its box unfillable.
    setBoard(map, { columns: [[4], [4], [4]], boxes: [1, 2, 0], pool: { 4: 3 } });
    EventMgr.Instance.emit(EventKey.useSkill, { type: 2002 });
    await pass(world, 1500);
    expect(boardColours(map).slice(0, 3)).toEqual([[4], [4], [4]]);
    // The item is spent before the strike looks at any colour, and skipped pieces still count as
    // done, so the skill ends normally.
    expect(useCount(world, 2002)).toBe(1);
    expect(SodaSkillControl.Instance.isInUse).toBe(false);
  });
});

describe('refresh', () => {
  it('keeps every column length and brings the fullest box colour to the front, leftmost first', async () => {
    const world = await startSoda({ level: 8 });
    const { map } = await openGame(world);
    // The fullest box holds three of colour 1 and needs three more. The board has exactly three,
    // each at the back of its column.
    setBoard(map, {
      columns: [[2, 3, 3, 1], [3, 3, 1], [2, 2], [3, 2, 2, 2, 1], [3], [2, 3], [3, 3, 3], [2, 2, 3]],
      boxes: [1, 2, 0],
      boxFill: [3],
    });
    // Taken beforehand, because the redeal empties and refills the same column arrays.
    const lengths = boardColours(map).map((c) => c.length);
    const played = sounds();
    EventMgr.Instance.emit(EventKey.useSkill, { type: 2004 });
    expect(played).toEqual(['skill_refresh']);
    await pass(world, 4000);
    const after = boardColours(map);
    expect(after.map((c) => c.length)).toEqual(lengths);
    // The wanted sodas head the deal list, which is laid out row by row, so they land in front of
    // columns 0, 1 and 2.
    expect(after.map((c) => c[0]).slice(0, 3)).toEqual([1, 1, 1]);
    // The pieces on screen and the model's records are separate lists and must agree after the
    // redeal.
    expect(after).toEqual(world.soda.goodsNowList.map((c) => c.map((s) => s.Id)));
    expect(SodaSkillControl.Instance.isInUse).toBe(false);
    map.goodsList.forEach((c) => c.forEach((p, r) => expect(p.data!.state).toBe(r === 0 ? SODA_STATE.SELECT : SODA_STATE.UNSELECT)));
  });

  it('is refused while a soda slides', async () => {
    const world = await startSoda({ level: 8 });
    const { map } = await openGame(world);
    setBoard(map, { columns: [[1, 2], [3]], boxes: [1, 2, 0] });
    tapSoda(front(map, 0));
    // `useRefresh` itself checks only `isInUse` and an empty board, so a sliding soda has to be
    // caught by the event's handler before that call.
    expect(front(map, 0).data!.state).toBe(SODA_STATE.MOVE);
    EventMgr.Instance.emit(EventKey.useSkill, { type: 2004 });
    expect(useCount(world, 2004)).toBe(0);
  });
});

describe('freeze', () => {
  it('used before the first tap: the clock shows no change for 15 s and then starts', async () => {
    const world = await startSoda({ level: 8 });
    await openGame(world);
    const model = world.soda;
    // The clock has not started yet. This kept time must come back unchanged when the thaw resumes
    // the game.
    const kept = model._stopGameTime;
    EventMgr.Instance.emit(EventKey.useSkill, { type: 2003 });
    expect(SodaSkillControl.Instance.isUseIce()).toBe(true);
    // Stops 100 ms short of the end; the next 200 ms cross it.
    await pass(world, ICE_SECONDS * 1000 - 100);
    expect(model.isStopGame()).toBe(true);
    await pass(world, 200);
    expect(SodaSkillControl.Instance.isUseIce()).toBe(false);
    expect(model.isStopGame()).toBe(false);
    expect(model.timer).toBe(kept);
  });

  it('a pause during the freeze holds the freeze: it ends after 15 s of running time', async () => {
    const world = await startSoda({ level: 8 });
    const { map } = await openGame(world);
    tapSoda(front(map, 0));
    const model = world.soda;
    EventMgr.Instance.emit(EventKey.useSkill, { type: 2003 });
    // 5 s of the 15 are used here and the 5 s pause costs nothing. After another 9.8 s 200 ms are
    // left, which the final 400 ms use up.
    await pass(world, 5000);
    model.stopGame();
    await pass(world, 5000);
    model.resumeGame();
    await pass(world, 9800);
    expect(SodaSkillControl.Instance.isUseIce()).toBe(true);
    await pass(world, 400);
    expect(SodaSkillControl.Instance.isUseIce()).toBe(false);
    expect(model.isStopGame()).toBe(false);
  });

  it('refuses a second freeze while one runs or is paused', async () => {
    const world = await startSoda({ level: 8 });
    const { map } = await openGame(world);
    tapSoda(front(map, 0));
    const skills = SodaSkillControl.Instance;
    expect(skills.useIce(15, map.node, true)).toBe(true);
    expect(skills.useIce(15, map.node, true)).toBe(false);
    // Pausing cancels the timeout but keeps its handle, so `isUseIce` stays true and the freeze
    // cannot be stacked.
    world.soda.stopGame();
    expect(skills.useIce(15, map.node, true)).toBe(false);
    expect(useCount(world, 2003)).toBe(1);
  });

  it('ends without its thaw when the next level is dealt, so the new clock waits for the first tap', async () => {
    const world = await startSoda({ level: 8 });
    const { map } = await openGame(world);
    tapSoda(front(map, 0));
    EventMgr.Instance.emit(EventKey.useSkill, { type: 2003 });
    map.initMap();
    expect(SodaSkillControl.Instance.isUseIce()).toBe(false);
    // Longer than the whole freeze, so a timer left over from the old level would have started the
    // new clock by now.
    await pass(world, 20_000);
    expect(world.soda.isStopGame()).toBe(true);
  });
});

describe('skill buttons', () => {
  // True means locked. The list follows button order, not unlock order: at level 3 remove and
  // refresh are open while magic, which opens at 4, is still shut.
  it.each([
    [1, [true, true, true, true]],
    [2, [false, true, true, true]],
    [3, [false, true, false, true]],
    [5, [false, false, false, false]],
  ])('at soda level %i the locks of remove, magic, refresh and freeze are %j', async (level, locks) => {
    const world = await startSoda({ level });
    const { map } = await openGame(world);
    expect(map.skillList.map((s) => s.lock!.active)).toEqual(locks);
  });

  it('shows the guide of a skill once, at the first deal of its unlock level, with one free item', async () => {
    // The other three guides are marked as finished, so only the one for magic can appear at its
    // unlock level.
    const world = await startSoda({ level: 4, guideFinish: [2001, 2003, 2004] });
    // Read before the game opens, because the free item is given during the first deal.
    const before = world.model.getPlayerData().itemInfo.getIteamGmaeData(2002)!.itemNum;
    const { map } = await openGame(world);
    expect(WindowManager.getFPanel(GoodsGuidePanel)?.contentLabel?.string).toBe('Change the colors of the sodas in front');
    expect(world.model.getPlayerData().itemInfo.getIteamGmaeData(2002)!.itemNum).toBe(before + 1);
    const button = map.skillList.find((s) => s.id === 2002)!;
    // While the guide is up the button is held outside its usual place and remembers its parent;
    // using the skill puts it back under `skillAll`.
    expect(button.guideParent).not.toBeNull();
    button.onUseSkill();
    expect(WindowManager.isFPanel(GoodsGuidePanel)).toBe(false);
    expect(button.node.parent?.name).toBe('skillAll');
    // A second deal at the same level: the guide is already recorded as finished, so neither the
    // panel nor another free item comes.
    map.initMap();
    expect(WindowManager.isFPanel(GoodsGuidePanel)).toBe(false);
    expect(world.model.getPlayerData().itemInfo.getIteamGmaeData(2002)!.itemNum).toBe(before + 1);
  });

  it('with none left shows the plus badge, opens the item shop and holds the clock until it closes', async () => {
    const world = await startSoda({ level: 8 });
    const { map } = await openGame(world);
    // Starts the clock, so that the hold by the shop and the release on closing can be told apart.
    tapSoda(front(map, 0));
    const item = world.model.getPlayerData().itemInfo.getIteamGmaeData(2004)!;
    item.itemNum = 0;
    const button = map.skillList.find((s) => s.id === 2004)!;
    // The count was set directly on the record, so the button has to be redrawn by hand to swap
    // the number for the plus badge.
    button.updateUI();
    expect([button.addIcon!.active, button.countBg!.active]).toEqual([true, false]);
    button.onUseSkill();
    await pass(world, 200);
    expect(WindowManager.isFPanel(ShopItemPanel)).toBe(true);
    expect(world.soda.isStopGame()).toBe(true);
    WindowManager.getFPanel(ShopItemPanel)!.onCloseClick();
    expect(WindowManager.isFPanel(ShopItemPanel)).toBe(false);
    expect(world.soda.isStopGame()).toBe(false);
  });
});
