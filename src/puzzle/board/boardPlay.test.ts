/*
 * Plays seeded random games on a started board through simulated touches and checks the board's
 * rules each time it settles. `play` asks `randomMove` for one move at a time, lets the board come
 * to rest and collects whatever the world's watch reports as broken, with a reshuffle when the
 * board is stuck. The two groups of tests feed it levels from the default tables and from the
 * campaign's content, beside a few checks of fixed boards. One world is open at a time, held in
 * `w` and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSeededRandom, input } from '../../engine/index';
import { ENUM_GAME_STATUS, ENUM_GOODS_SIMPLETYPE, ENUM_LEVEL_TYPE00, ENUM_SHELF_TYPE } from '../../framework/index';
import type { CommodityBase } from './CommodityBase';
import { isAtRest } from './invariants';
import { CONTENT_TABLES } from '../../content/index';
import { frontRows } from './testKit';
import { dragToSlot, endBoard, rest, startBoard, worldPos, type BoardWorld } from './testKit';

/**
 * Kept outside the tests so that `afterEach` can close the board even when an expectation throws
 * halfway.
 */
let w: BoardWorld | null = null;
afterEach(() => {
  if (w) endBoard(w);
  w = null;
});

/** One random legal move: a drag of a front good to a free front slot of an open shelf, or a tap on a collectible. */
function randomMove(world: BoardWorld, rnd: () => number): string | null {
  // Makes the touches itself and returns a short description for the failure message; null means
  // that no front good can be moved and ends the run.
  const b = world.board;
  const goods: CommodityBase[] = [];
  for (const s of b.shelfUIMap) {
    if (s.isLock || !s.node.active) continue;
    for (const g of s.slotGoods(s.frontNode)) if (!g.isClearAnim && !g.isMoving) goods.push(g);
  }
  if (goods.length === 0) return null;
  // Most moves complete a pair waiting on a shelf, as a player would.
  if (rnd() < 0.75) {
    // Takes the first shelf whose front row is exactly two goods of one kind plus a free slot.
    // With a front of 161001, 161001 the third 161001 must come from another shelf; a mixed front,
    // or a pair with no such good elsewhere, is passed over.
    for (const t of b.normalGoodsUIMap) {
      if (t.isLock || !t.node.active || t.type === ENUM_SHELF_TYPE.ONE) continue;
      const free = t.firstFreeFrontSlot();
      if (free < 0) continue;
      const front = t.getFronGoods();
      const kinds = new Map<number, number>();
      for (const x of front) kinds.set(x.id, (kinds.get(x.id) ?? 0) + 1);
      for (const [id, n] of kinds) {
        if (n !== 2 || front.length !== 2) continue;
        const g = goods.find((x) => x.id === id && x.shelfItem !== t && x.type !== ENUM_GOODS_SIMPLETYPE.COLLECT);
        if (!g) continue;
        dragToSlot(world, g, t, free);
        return `pair ${id} to shelf ${t.siblingIndex}`;
      }
    }
  }
  const g = goods[Math.floor(rnd() * goods.length)]!;
  if (g.type === ENUM_GOODS_SIMPLETYPE.COLLECT) {
    const p = worldPos(g.node);
    input.simulateTouch('start', p.x, p.y);
    input.simulateTouch('end', p.x, p.y);
    return 'tap ' + g.id;
  }
  const targets = b.normalGoodsUIMap.filter((s) => !s.isLock && s.node.active && s.firstFreeFrontSlot(g) >= 0);
  // Prefer a shelf holding the same kind, so play gets somewhere.
  const same = targets.filter((s) => s.getFronGoods().some((x) => x.id === g.id && x !== g));
  // Even when a shelf with the same kind exists, about one move in five may go to any open shelf,
  // so mixed rows get played too. The second draw happens only when `same` has entries; changing
  // that shifts the whole sequence a seed gives.
  const pool = same.length > 0 && rnd() < 0.8 ? same : targets;
  if (pool.length === 0) {
    // Nowhere to go: the good is picked up and let go where it stands, and flies home.
    const p = worldPos(g.node);
    input.simulateTouch('start', p.x, p.y);
    input.simulateTouch('end', p.x, p.y + 400);
    return 'lift ' + g.id;
  }
  const t = pool[Math.floor(rnd() * pool.length)]!;
  const slot = t.firstFreeFrontSlot(g);
  dragToSlot(world, g, t, slot);
  return `drag ${g.id} to shelf ${t.siblingIndex} slot ${slot}`;
}

/**
 * Broken rules are gathered, not thrown, so one failure lists them all by move number. The run
 * ends early when the game leaves RUNING or no move is left, and `done` counts the moves really
 * played.
 */
function play(world: BoardWorld, seed: number, moves: number): { done: number; problems: string[] } {
  const rnd = createSeededRandom(seed);
  const problems: string[] = [];
  let done = 0;
  // Ends already dealt with; without this count one old end would cause a reshuffle after every
  // later move.
  let endsSeen = world.board.ends.length;
  for (let i = 0; i < moves; i++) {
    const status = world.model.getGameData().status;
    if (status !== ENUM_GAME_STATUS.RUNING) break;
    const m = randomMove(world, rnd);
    if (!m) break;
    rest(world);
    expect(isAtRest(world.board)).toBe(true);
    const broken = world.watch.after();
    if (broken.length > 0) problems.push(`move ${i} (${m}): ${broken.join('; ')}`);
    done++;
    // A stuck board (its guide or the lose dialog's free reshuffle): the player reshuffles.
    if (world.board._guideMaskNode || world.board.ends.length > endsSeen) {
      endsSeen = world.board.ends.length;
      world.board.UseSkillUI();
      world.board.refreshLevelNow();
      rest(world);
      // Checked apart from the move, so the message tells a rule broken by the reshuffle from one
      // broken by the drag before it.
      const after = world.watch.after();
      if (after.length > 0) problems.push(`reshuffle after move ${i}: ${after.join('; ')}`);
    }
  }
  return { done, problems };
}

describe('random play holds the board rules after every move', () => {
  it.each([
    ['plain board with dispensers', 32, ENUM_LEVEL_TYPE00.NORMAL],
    ['plain board with locks, questions and collectibles', 42, ENUM_LEVEL_TYPE00.NORMAL],
    ['sliding rows', 34, ENUM_LEVEL_TYPE00.MOVE],
    ['sliding columns', 35, ENUM_LEVEL_TYPE00.UPDOWN],
    ['falling columns', 36, ENUM_LEVEL_TYPE00.DOWN],
    ['single-slot carousel', 57, ENUM_LEVEL_TYPE00.SINGLE],
    ['big plain board', 40, ENUM_LEVEL_TYPE00.NORMAL],
  ])('%s (level %i)', async (_name, level, type) => {
    // The level number seeds the board and, times seven, the moves: level 32 plays with seed 224,
    // so a failing run can be repeated exactly.
    w = await startBoard({ level, seed: level });
    expect(w.levelsModel.levelType).toBe(type);
    // The rules must hold before the first touch, or a faulty start would be blamed on move 0.
    expect(w.watch.after()).toEqual([]);
    const { done, problems } = play(w, level * 7, 120);
    expect(problems).toEqual([]);
    // A run that stopped at once would report no problems, so a minimum of moves and clears is
    // asked for as well.
    expect(done).toBeGreaterThan(5);
    expect(w.model.getlevelData().currentClearNums).toBeGreaterThan(2);
  });

  it('a level with locks, questions and collectibles really has them', async () => {
    w = await startBoard({ level: 42, seed: 42 });
    const b = w.board;
    expect(b.shelfUIMap.some((s) => s.isLock)).toBe(true);
    const all = b.getGoodsAll();
    // Either a question good on the board or an entry in the model's question map is enough.
    expect(all.some((g) => g.type === ENUM_GOODS_SIMPLETYPE.QUESTION) || w.levelsModel.questionIdMaps.size > 0).toBe(true);
    expect(b.census().some((e) => w!.levelsModel.isCollectGoods(e.id))).toBe(true);
    expect(b.regualrGoodsUIMap.length).toBeGreaterThan(0);
    expect(b.shelfUIMap.filter((s) => s.type === ENUM_SHELF_TYPE.REGULAR).length).toBe(b.regualrGoodsUIMap.length);
  });
});

describe("the campaign's own levels", () => {
  it('level 1 shows exactly its fixed board', async () => {
    w = await startBoard({ level: 1, tables: CONTENT_TABLES });
    expect(w.board.shelfUIMap.map((s) => [s.node.x, s.node.y])).toEqual([
      [-5, 270],
      [-160, 105],
      [160, 105],
    ]);
    // Each row is one shelf's front, 0 being an empty slot. Both kinds appear three times, and the
    // six goods match the total checked below.
    expect(frontRows(w.board)).toEqual([
      [161001, 160801, 0],
      [0, 161001, 161001],
      [0, 160801, 160801],
    ]);
    expect(w.board.getGoodsCount()).toBe(6);
  });

  it.each([
    ['plain, with locks, question goods, collectibles and dispensers', 39, ENUM_LEVEL_TYPE00.NORMAL],
    ['sliding rows with locks, question goods, collectibles and dispensers', 29, ENUM_LEVEL_TYPE00.MOVE],
    ['falling columns with locks, question goods and collectibles', 50, ENUM_LEVEL_TYPE00.DOWN],
    ['sliding columns with locks, question goods and collectibles', 35, ENUM_LEVEL_TYPE00.UPDOWN],
    ['single-slot carousel with locks, question goods and collectibles', 85, ENUM_LEVEL_TYPE00.SINGLE],
  ])('%s (level %i) plays by the rules', async (_name, level, type) => {
    // Same course as the first group, but on the content tables, with up to 150 moves and the move
    // seed at level times thirteen (39 gives 507).
    w = await startBoard({ level, seed: level, tables: CONTENT_TABLES });
    expect(w.levelsModel.levelType).toBe(type);
    expect(w.board.shelfUIMap.some((s) => s.isLock)).toBe(true);
    expect(w.watch.after()).toEqual([]);
    const { done, problems } = play(w, level * 13, 150);
    expect(problems).toEqual([]);
    expect(done).toBeGreaterThan(5);
    expect(w.model.getlevelData().currentClearNums).toBeGreaterThan(2);
  });
});
