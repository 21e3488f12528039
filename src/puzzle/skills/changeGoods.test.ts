// The change-goods skill played from its button in the Game scene: the press, the pick, the wand
// and its lightning, the renamed goods, what it charges and what it tells the board.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite, SpriteFrame } from '../../engine/index';
import {
  EventKey,
  SoundName,
  ENUM_DOTCHANGEREASON_ITEM,
  ENUM_GOODS_SIMPLETYPE,
  ITEM_ID,
  EventMgr,
  PoolMgr,
  ResMgr,
  SoundManager,
} from '../../framework/index';
import { QOXDotMgr } from '../../services/index';
import type { CommodityBase } from '../board/CommodityBase';
import { checkBoardInvariants, countKinds } from '../board/invariants';
import { startGame, tapNode, type GameWorld } from '../game/gameTestKit';
import { SkillControl } from './SkillControl';
import { SKILL_PREFAB } from './skillPrefabs';

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  SkillControl.Instance.clean();
  w?.model.getlevelData().dispose();
  w?.model.getPlayerData().dispose();
  w = null;
});

/** Level 12 with the skill in stock; `used` says whether its free first use is behind the player. */
async function level12(stock: number, used: boolean): Promise<GameWorld> {
  w = await startGame({
    level: 12,
    prepare: (r) => {
      const e = r.model.getPlayerData().itemInfo.getIteamGmaeData(ITEM_ID.MAGIC_GAME)!;
      e.itemNum = stock;
      e.useCount = used ? 4 : 0;
    },
  });
  return w;
}

interface Watch {
  events: { name: string; arg: unknown }[];
  sounds: string[];
  /** Goods whose burst played before the board's repair ran, in order. */
  struck: CommodityBase[];
  /** Each front good's id when the board was told to repair its kinds. */
  idsAtRepair: Map<CommodityBase, number> | null;
  bolts: number;
}

/** Listens to what the skill sends, plays and draws, from now on. */
function watch(world: GameWorld, front: CommodityBase[]): Watch {
  const seen: Watch = { events: [], sounds: [], struck: [], idsAtRepair: null, bolts: 0 };
  const owner = {};
  for (const name of [EventKey.useSkill, EventKey.beginTimer, EventKey.checkGoods, EventKey.clearFrontGoods]) {
    EventMgr.Instance.addListener(name, (arg: unknown) => void seen.events.push({ name, arg }), owner);
  }
  const play = SoundManager.instance.playEffect.bind(SoundManager.instance);
  vi.spyOn(SoundManager.instance, 'playEffect').mockImplementation((name: string, loop?: boolean) => {
    seen.sounds.push(name);
    return play(name, loop);
  });
  const take = PoolMgr.instance.getNode.bind(PoolMgr.instance);
  vi.spyOn(PoolMgr.instance, 'getNode').mockImplementation((prefab, parent, pos) => {
    if (prefab === SKILL_PREFAB.LightNing) seen.bolts++;
    return take(prefab, parent, pos);
  });
  for (const g of front) {
    const burst = g.bangEffect.bind(g);
    vi.spyOn(g, 'bangEffect').mockImplementation(() => {
      if (!seen.idsAtRepair) seen.struck.push(g);
      burst();
    });
  }
  const board = world.panel()._levels!;
  const merge = board.mergeErrorGoods.bind(board);
  vi.spyOn(board, 'mergeErrorGoods').mockImplementation((list, n) => {
    seen.idsAtRepair ??= new Map(front.map((g) => [g, g.id]));
    merge(list, n);
  });
  return seen;
}

describe('the change-goods skill from its button', () => {
  it('renames up to nine front goods, one per shelf, into one kind; charges one; the board repairs its kinds', async () => {
    const world = await level12(3, true);
    const board = world.panel()._levels!;
    const front = board.getGoods(board.shelfUIMap, true);
    const before = new Map(front.map((g) => [g, g.id]));
    const kindsBefore = new Set(front.filter((g) => g.type !== ENUM_GOODS_SIMPLETYPE.COLLECT).map((g) => g.id));
    const seen = watch(world, front);
    const report = vi.spyOn(QOXDotMgr.Instance, 'dotResourceChange');
    const lv = world.model.getlevelData();
    const entry = world.model.getPlayerData().itemInfo.getIteamGmaeData(ITEM_ID.MAGIC_GAME)!;
    const button = world.panel()._skillItem.find((s) => s.id === ITEM_ID.MAGIC_GAME)!;
    expect(lv.isStopGame()).toBe(true);

    tapNode(button.node);

    // The press: the skill runs, the clock starts, one is taken and counted.
    const skills = SkillControl.Instance;
    expect(seen.events.map((e) => [e.name, e.arg]).sort()).toEqual([
      [EventKey.beginTimer, undefined],
      [EventKey.useSkill, { type: ITEM_ID.MAGIC_GAME, isDeduct: true }],
    ]);
    expect([skills.isInUse, lv.isStopGame(), entry.itemNum, entry.useCount, lv.levelInfo.useMagicCount]).toEqual([true, false, 2, 5, 1]);
    expect(report).toHaveBeenCalledWith(1, ITEM_ID.MAGIC_GAME, 'consume', ENUM_DOTCHANGEREASON_ITEM.CONSUME);
    expect(seen.sounds).toContain(SoundName.skill_magic);
    const bar = world.panel().bottom!;
    const wand = bar.getChildByName(SKILL_PREFAB.MagicItem);
    expect(wand?.activeInHierarchy).toBe(true);
    expect(front.filter((g) => g.isClearAnim)).toHaveLength(1);
    // A second press while the wand works changes nothing and charges nothing.
    tapNode(button.node);
    expect(entry.itemNum).toBe(2);

    // The wand sways for half a second, then one bolt strikes each picked good.
    await world.wait(600);
    const light = wand!.getChildByName('light')!;
    const bolts = light.children.filter((c) => c.name === SKILL_PREFAB.LightNing);
    expect(bolts.length).toBeGreaterThan(0);
    expect(bolts.length).toBe(seen.bolts);

    expect(await world.until(() => !skills.isInUse, 5_000)).toBe(true);
    // Each picked good burst and took the one target kind, on its own shelf, in its own slot.
    const picked = seen.struck;
    expect(picked.length).toBe(seen.bolts);
    expect(picked.length).toBeLessThanOrEqual(9);
    expect(new Set(picked.map((g) => g.shelfItem)).size).toBe(picked.length);
    const at = seen.idsAtRepair!;
    const target = at.get(picked[0]!)!;
    expect(kindsBefore.has(target)).toBe(true);
    expect(picked.every((g) => at.get(g) === target)).toBe(true);
    expect(front.filter((g) => !picked.includes(g)).every((g) => at.get(g) === before.get(g))).toBe(true);
    expect(front.filter((g) => at.get(g) !== before.get(g)).length).toBeGreaterThan(0);
    const picture = ResMgr.Instance.getAsset(String(target), SpriteFrame);
    for (const g of picked) expect(g.main?.getComponent(Sprite)?.spriteFrame).toBe(picture);

    // The board was told once, as a change of goods, and the wand and bolts went back to their pools.
    expect(seen.events.filter((e) => e.name === EventKey.checkGoods).map((e) => e.arg)).toEqual([true]);
    expect(bar.getChildByName(SKILL_PREFAB.MagicItem)).toBeNull();
    expect(light.children.filter((c) => c.name === SKILL_PREFAB.LightNing)).toHaveLength(0);
    expect(skills.removeItemMap.has(ITEM_ID.MAGIC_GAME)).toBe(false);
    await world.wait(2_000);
    expect(checkBoardInvariants(board)).toEqual([]);
    for (const [id, n] of countKinds(board)) expect([id, n % board.removeCount]).toEqual([id, 0]);
  });

  it('the first use ever is free', async () => {
    const world = await level12(1, false);
    const entry = world.model.getPlayerData().itemInfo.getIteamGmaeData(ITEM_ID.MAGIC_GAME)!;
    tapNode(world.panel()._skillItem.find((s) => s.id === ITEM_ID.MAGIC_GAME)!.node);
    expect([entry.itemNum, entry.useCount]).toEqual([1, 1]);
    await world.until(() => !SkillControl.Instance.isInUse, 5_000);
  });

  it('a level left while the wand works takes the wand and its bolts back, and renames nothing', async () => {
    const world = await level12(3, true);
    const board = world.panel()._levels!;
    const front = board.getGoods(board.shelfUIMap, true);
    const before = front.map((g) => g.id);
    const seen = watch(world, front);
    tapNode(world.panel()._skillItem.find((s) => s.id === ITEM_ID.MAGIC_GAME)!.node);
    await world.wait(600);
    const bar = world.panel().bottom!;
    const light = bar.getChildByName(SKILL_PREFAB.MagicItem)!.getChildByName('light')!;
    expect(light.children.length).toBeGreaterThan(0);
    SkillControl.Instance.clean();
    expect([bar.getChildByName(SKILL_PREFAB.MagicItem), light.children.length]).toEqual([null, 0]);
    await world.wait(2_000);
    expect(front.map((g) => g.id)).toEqual(before);
    expect(seen.events.filter((e) => e.name === EventKey.checkGoods)).toEqual([]);
  });
});
