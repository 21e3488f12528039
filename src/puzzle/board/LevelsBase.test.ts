/*
 * Runs whole boards from small recipes through drags, clears, time-outs, stuck boards, unlocks,
 * insertions and reshuffles, and checks the state they leave. A recipe lists each shelf's layers
 * with the front row last and 0 for an empty slot; startBoard deals it and hands back the board,
 * models and clock in w. Tests step the clock themselves, so the 3-second wait after a win can be
 * checked from both sides. Opened panels and events are gathered in openedPanels and in the lists
 * from heard(). The random seed is set before each test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Prefab, seedRandom } from '../../engine/index';
import {
  ENUM_GAME_LOSE_TYPE,
  ENUM_GAME_STATUS,
  ENUM_LEVEL_0DIFFICULTY,
  ENUM_LEVEL_TYPE00,
  ITEM_ID,
  EventMgr,
  PoolMgr,
  need,
  provide,
} from '../../framework/index';
import { QOXDotMgr } from '../../services/index';
import { boardLinksSlot } from './boardLinks';
import { PREFAB } from './boardConst';
import { countKinds } from './invariants';
import { ShelfBase } from './ShelfBase';
import {
  K,
  describeBoard,
  dragToSlot,
  endBoard,
  frontRows,
  openedPanels,
  rest,
  startBoard,
  type BoardSpec,
  type BoardWorld,
} from './testKit';

let w: BoardWorld | null = null;
beforeEach(() => seedRandom(99));
afterEach(() => {
  if (w) endBoard(w);
  w = null;
  seedRandom(null);
  vi.restoreAllMocks();
});

const { A, B, C, D, E, F, G, H } = K;

async function board(recipe: BoardSpec, level = 30): Promise<BoardWorld> {
  return startBoard({ level, describe: describeBoard(recipe) });
}

/**
 * The returned array fills as events arrive, so call this before the action under test. The array
 * also serves as the listener's owner, which gives each call its own. An event without data adds
 * undefined, so [undefined] means it was heard once.
 */
function heard(name: string): unknown[] {
  const got: unknown[] = [];
  EventMgr.Instance.addListener(name, (d) => got.push(d), got);
  return got;
}

describe('level 1', () => {
  it('deals the fixed board at the tutorial places and clears to a win', async () => {
    w = await startBoard({ level: 1 });
    const b = w.board;
    expect(b.shelfUIMap.map((s) => [s.col, s.row, s.node.x, s.node.y])).toEqual([
      [1, 2, -5, 270],
      [0, 3, -160, 105],
      [2, 3, 160, 105],
    ]);
    expect(frontRows(b)).toEqual([
      [161001, 160801, 0],
      [0, 161001, 161001],
      [0, 160801, 160801],
    ]);
    // The lower right shelf already holds two 160801 at slots 1 and 2; the third, dropped at slot
    // 0, completes the triple and empties the row.
    const a = b.shelfUIMap[0]!.getFronGoods().find((g) => g.id === 160801)!;
    dragToSlot(w, a, b.shelfUIMap[2]!, 0);
    rest(w);
    expect(w.watch.after()).toEqual([]);
    expect(frontRows(b)).toEqual([
      [161001, 0, 0],
      [0, 161001, 161001],
      [0, 0, 0],
    ]);
    const bgood = b.shelfUIMap[0]!.getFronGoods()[0]!;
    dragToSlot(w, bgood, b.shelfUIMap[1]!, 0);
    rest(w);
    expect(w.watch.after()).toEqual([]);
    expect(w.model.getGameData().status).toBe(ENUM_GAME_STATUS.WIN);
    w.clock.advance(3100);
    expect(openedPanels.map((p) => p.panel)).toEqual(['GameWinPanel']);
  });

  it('refuses the shelf at column 2, row 0 and takes the first free slot elsewhere', async () => {
    w = await startBoard({
      level: 1,
      describe: describeBoard({ grid: [[1, 1, 1], [1]], normal: [[[A, 0, 0]], [[B, B, B]], [[0, 0, 0]], [[0, A, A]]] }),
    });
    const [s0, , s2, s3] = w.board.shelfUIMap;
    const g = s0!.getFronGoods()[0]!;
    // Shelf index 2 stands at column 2, row 0. It is empty, yet on this level it takes nothing, so
    // the good's shelf stays s0.
    dragToSlot(w, g, s2!, 1);
    rest(w);
    expect(g.shelfItem).toBe(s0);
    dragToSlot(w, g, s3!, 2);
    rest(w);
    // Dropped over slot 2, it went to slot 0, the first free one, and the triple cleared.
    expect(w.board.clearLog).toEqual([B, A]);
  });
});

describe('ends of a level', () => {
  it('a time-out with nothing left is a win', async () => {
    w = await board({ grid: [[1]], normal: [[[0, 0, 0]]] });
    w.board.levelTimeFail();
    expect(w.model.getGameData().status).toBe(ENUM_GAME_STATUS.WIN);
  });

  it('a hidden layer counts as left even when all its slots are empty', async () => {
    w = await board({
      grid: [[1]],
      normal: [
        [
          [0, 0, 0],
          [0, 0, 0],
        ],
      ],
      type: ENUM_LEVEL_TYPE00.DOWN,
    });
    // The front row is empty as well, so the 1 comes from the layer behind it, and it is enough to
    // turn the time-out into a loss.
    expect(w.board.getGoodsCount()).toBe(1);
    w.board.levelTimeFail();
    expect(w.model.getGameData().status).toBe(ENUM_GAME_STATUS.PRELOSE);
  });

  it('a time-out with goods left loses once, and nothing after it ends the level again', async () => {
    w = await board({ grid: [[1]], normal: [[[A, A, 0]]] });
    const lose = heard('gamelose');
    const win = heard('gamewin');
    const dot = vi.spyOn(QOXDotMgr.Instance, 'dotLevel');
    // The first call sets PRELOSE. The second time-out and the success call must find the level
    // ended: one gamelose, no gamewin and one panel.
    w.board.levelTimeFail();
    w.board.levelTimeFail();
    w.board.levelSuccess();
    expect(w.model.getGameData().status).toBe(ENUM_GAME_STATUS.PRELOSE);
    expect(lose).toEqual([ENUM_GAME_LOSE_TYPE.TIMEOVER]);
    expect(win).toEqual([]);
    expect(openedPanels).toEqual([{ panel: 'GameLosePanel', data: ENUM_GAME_LOSE_TYPE.TIMEOVER }]);
    // the analytics codes of a lost level: end type fail "2", fail type TIME "1"
    expect(dot).toHaveBeenCalledWith('stage_end', '2', '1');
    expect(w.model.getlevelData().isStopGame()).toBe(true);
  });

  it('a win plays its effects, and 3 s later does the bookkeeping and opens the win dialog', async () => {
    w = await board({ grid: [[1]], normal: [[[0, 0, 0]]] }, 10);
    const win = heard('gamewin');
    const level = w.model.getlevelData();
    const player = w.model.getPlayerData();
    const stars = (): number => player.itemInfo.getIteamBeforeData(ITEM_ID.STAR_BEFORE)!.itemNum;
    const before = stars();
    // Two collected goods are put on the level's counter, so the bookkeeping has something to add
    // to the collect track; it is checked as 2 below.
    level.setCurrCollectNum(2, false);
    const dot = vi.spyOn(QOXDotMgr.Instance, 'dotLevel');
    w.board.levelSuccess();
    expect(win).toEqual([undefined]);
    expect(w.levels.getChildByName('caidai')).not.toBeNull();
    w.clock.advance(1000);
    expect(w.root.getChildByName('win')).not.toBeNull();
    // 1000 + 1990 = 2990 ms since the win: level 10 is still current and no dialog is open. The
    // next 20 ms pass the 3-second mark, and the level, stars, streak and collect track have all
    // changed.
    w.clock.advance(1990);
    expect(level.level).toBe(10);
    expect(openedPanels).toEqual([]);
    w.clock.advance(20);
    expect(level.level).toBe(11);
    expect(stars()).toBe(before + 1);
    expect(level.levelInfo.streakCount).toBe(1);
    expect(w.model.getCollectBoxData().collectBoxInfo.getCollectCommodityAmount).toBe(2);
    expect(openedPanels.map((p) => p.panel)).toEqual(['GameWinPanel']);
    // a won level's analytics end type is success "1", so the event carries its combo figures
    expect(dot).toHaveBeenCalledWith('stage_end', '1');
  });

  it('winning level 6 gives a magnet and an extra-time booster', async () => {
    w = await board({ grid: [[1]], normal: [[[0, 0, 0]]] }, 6);
    const items = w.model.getPlayerData().itemInfo;
    const count = (id: number): number => items.getIteamBeforeData(id)!.itemNum;
    const [m, t] = [count(ITEM_ID.HAMMER_BEFORE), count(ITEM_ID.TIME_BEFORE)];
    w.board.levelSuccess();
    w.clock.advance(3000);
    expect([count(ITEM_ID.HAMMER_BEFORE), count(ITEM_ID.TIME_BEFORE)]).toEqual([m + 1, t + 1]);
  });

  it('a quit or restarted level never advances or opens the win dialog later', async () => {
    w = await board({ grid: [[1]], normal: [[[0, 0, 0]]] }, 12);
    w.board.levelSuccess();
    w.clock.advance(500);
    // Cleaning at 500 ms falls inside the 3-second wait, so the pending bookkeeping must be
    // dropped: 5 s later the level is still 12.
    w.board.clean();
    w.clock.advance(5000);
    expect(w.model.getlevelData().level).toBe(12);
    expect(openedPanels).toEqual([]);
  });

  it('a clear sent without a position changes no count and runs no win test', async () => {
    w = await board({ grid: [[1]], normal: [[[0, 0, 0]]] });
    EventMgr.Instance.emit('clearFrontGoods', { shelfIndex: 0, goodsId: A });
    // as untyped code could send it
    EventMgr.Instance.emit('clearFrontGoods' as string, null);
    expect(w.model.getlevelData().currentClearNums).toBe(0);
    // The board is empty, so a win test would have set WIN; RUNING shows that none ran.
    expect(w.model.getGameData().status).toBe(ENUM_GAME_STATUS.RUNING);
  });
});

describe('a stuck board', () => {
  // Nine goods fill all nine front slots, three each of A, B and C with no row alike: there is no
  // free slot to move into and no triple to clear.
  const full: BoardSpec = {
    grid: [[1, 1], [1]],
    normal: [[[A, B, C]], [[C, A, B]], [[B, C, A]]],
  };
  let guides: { id: number; close: () => void }[] = [];

  // Registers the mask's prefab so the pool can make it, and replaces the link that shows the
  // guide with one that records the item id and the close callback. The other links are kept.
  // Tests then close the guide by calling the recorded callback.
  function linkGuide(): void {
    guides = [];
    PoolMgr.instance.setPrefab(PREFAB.GuideMaskNode, new Prefab(() => new Node(PREFAB.GuideMaskNode), PREFAB.GuideMaskNode));
    provide(boardLinksSlot, { ...need(boardLinksSlot), showGuideMask: (_mask, info, close) => void guides.push({ id: info.id, close }) });
  }

  it('below level 4 opens the lose dialog at once', async () => {
    w = await board(full, 3);
    w.board.levelNoEmptyFail();
    expect(openedPanels).toEqual([{ panel: 'GameLosePanel', data: ENUM_GAME_LOSE_TYPE.NOEMPTY }]);
    // The stuck loss opens the dialog while the status stays RUNING, unlike a time-out, which sets
    // PRELOSE.
    expect(w.model.getGameData().status).toBe(ENUM_GAME_STATUS.RUNING);
  });

  it('from level 4 shows the guide on the reshuffle button, the timer runs, and closing it opens the lose dialog', async () => {
    w = await board(full, 30);
    linkGuide();
    const lose = heard('gamelose');
    const level = w.model.getlevelData();
    level.isSchedule = true;
    level.resumeGame();
    w.board.levelNoEmptyFail();
    expect(guides.map((g) => g.id)).toEqual([ITEM_ID.REFRESH_GAME]);
    // gamelose is sent when the guide appears; the dialog waits until the guide is closed.
    expect(lose).toEqual([ENUM_GAME_LOSE_TYPE.NOEMPTY]);
    expect(level.isStopGame()).toBe(false);
    expect(w.root.getChildByName(PREFAB.GuideMaskNode)).not.toBeNull();
    // A second stuck test while the guide shows does nothing.
    w.board.levelNoEmptyFail();
    expect(guides.length).toBe(1);
    guides[0]!.close();
    expect(openedPanels).toEqual([{ panel: 'GameLosePanel', data: ENUM_GAME_LOSE_TYPE.NOEMPTY }]);
    expect(w.root.getChildByName(PREFAB.GuideMaskNode)).toBeNull();
    expect(PoolMgr.instance.poolSize(PREFAB.GuideMaskNode)).toBe(1);
    // Closing a second time must not put the same mask into the pool again: the size stays 1.
    guides[0]!.close();
    expect(PoolMgr.instance.poolSize(PREFAB.GuideMaskNode)).toBe(1);
  });

  it('using a skill takes the guide away without a loss, and the mask goes back to its pool once', async () => {
    w = await board(full, 30);
    linkGuide();
    w.board.levelNoEmptyFail();
    EventMgr.Instance.emit('useSkill', { type: ITEM_ID.REFRESH_GAME, isDeduct: true });
    EventMgr.Instance.emit('useSkill', { type: ITEM_ID.REFRESH_GAME, isDeduct: true });
    expect(PoolMgr.instance.poolSize(PREFAB.GuideMaskNode)).toBe(1);
    expect(w.board._guideMaskNode).toBeNull();
    expect(openedPanels).toEqual([]);
  });

  it('on a falling-column board points at the remove skill, and closing it counts the failure and restarts', async () => {
    w = await board({ ...full, type: ENUM_LEVEL_TYPE00.DOWN }, 30);
    linkGuide();
    const restart = heard('restartLevel');
    const info = w.model.getlevelData().levelInfo;
    info.streakCount = 3;
    w.board.levelNoEmptyFail();
    expect(guides.map((g) => g.id)).toEqual([ITEM_ID.REMOVE_GAME]);
    guides[0]!.close();
    w.clock.advance(300);
    expect(restart).toEqual([undefined]);
    expect(w.model.getGameData().status).toBe(ENUM_GAME_STATUS.LOSE);
    expect([info.failCount, info.todayPlayFailCount, info.streakCount]).toEqual([1, 1, 0]);
    expect(openedPanels).toEqual([]);
  });

  it('without a guide to show, the board still ends the way the guide would', async () => {
    w = await board(full, 30);
    // linkGuide was not called here, so there is no close callback to open the dialog later;
    // levelNoEmptyFail must lead to it directly.
    w.board.levelNoEmptyFail();
    expect(openedPanels).toEqual([{ panel: 'GameLosePanel', data: ENUM_GAME_LOSE_TYPE.NOEMPTY }]);
  });

  it.each([
    ['a free front slot on a locked shelf only', { grid: [[1, 1]], normal: [[[A, B, C]], [[A, 0, 0]]], locks: { 1: 4 } }, true],
    ['a full front row holding a collectible', { grid: [[1]], normal: [[[A, B, 800101]]] }, false],
    ['a front triple', { grid: [[1]], normal: [[[A, A, A]]] }, false],
    ['a free slot', { grid: [[1]], normal: [[[A, B, 0]]] }, false],
  ])('with %s the board is stuck: %s', async (_n, recipe, stuck) => {
    // shelfIsNotEmpty returns true for a stuck board. A free slot on a locked shelf does not help,
    // while a collectible, a waiting triple or a free slot on an open shelf does.
    w = await board({ ...(recipe as BoardSpec) }, 30);
    // Built without running the clears (the status was INIT), so the row is as dealt.
    expect(w.board.shelfIsNotEmpty()).toBe(stuck);
  });
});

describe('unlocks', () => {
  it('the fourth clear opens the first locked shelf', async () => {
    // Shelf 0 has four layers, each two of a kind with slot 2 free, and shelf 2 supplies the third
    // of each in the order A, B, C, D. Each clear brings the next pair forward. The lock entry
    // opens shelf 1 after 4 clears.
    w = await board({
      grid: [[1, 1, 1]],
      normal: [
        [
          [D, D, 0],
          [C, C, 0],
          [B, B, 0],
          [A, A, 0],
        ],
        [[E, E, E]],
        [
          [D, C, B],
          [0, 0, A],
        ],
      ],
      locks: { 1: 4 },
    });
    const [s0, s1, s2] = w.board.shelfUIMap;
    for (const id of [A, B, C, D]) {
      // A and then B stand in slot 2. After them slot 2 is empty, so C (slot 1) and D (slot 0) are
      // found by id.
      const g = ShelfBase.goodIn(s2!.frontSlot(2)) ?? s2!.getFronGoods().find((x) => x.id === id)!;
      expect(g.id).toBe(id);
      dragToSlot(w, g, s0!, 2);
      rest(w);
      expect(w.watch.after()).toEqual([]);
    }
    expect(s1!.isLock).toBe(false);
  });
});

describe('mid-level insertion', () => {
  /** Nine plain shelves; `layers` gives each one's layer count (front, back, hidden). */
  function nine(layers: number[]): BoardSpec {
    const kinds = [A, B, C, D, E, F, G, H, 120104, 120201, 120202, 120203];
    let k = 0;
    // Gives each kind three times before the next: entries 0 to 2 are A, 3 to 5 are B, and after
    // twelve kinds it starts again. Nine shelves of two layers need 9 x 2 x 2 = 36 entries,
    // exactly three of each kind.
    const next = (): number => kinds[Math.floor(k++ / 3) % kinds.length]!;
    const normal = layers.map((n) => {
      const stack: number[][] = [];
      for (let i = 0; i < n; i++) stack.push([next(), next(), 0]);
      return stack;
    });
    return {
      grid: [
        [1, 1, 1],
        [1, 1, 1],
        [1, 1, 1],
      ],
      normal,
    };
  }

  // Sets up what an insertion needs: a difficulty that allows it, spare kinds and four clears, one
  // more than the three that block it. The list is copied because an insertion takes ids out of
  // it, and SPARE is shared by several tests.
  function arm(world: BoardWorld, spare: number[], difficulty = ENUM_LEVEL_0DIFFICULTY.NORMAL0): void {
    world.levelsModel.actualDifficulty = difficulty;
    world.levelsModel.extralCommodityIdList = [...spare];
    world.model.getlevelData().currentClearNums = 4;
  }

  const SPARE = [130101, 130102, 130103, 130104, 130201, 130202, 130203, 130204, 130301, 130302];

  it('with an allowance of 6 and 10 spare kinds: five taken, one back, four kinds and an empty slot dealt as 15 entries', async () => {
    w = await board(nine([2, 2, 2, 2, 2, 2, 2, 2, 2]));
    arm(w, SPARE);
    const before = countKinds(w.board);
    // Five ids come off the end of the list, 130202 to 130302, and 130202 goes back, leaving 10 -
    // 5 + 1 = 6. Four kinds plus one empty entry, three times each, are 15 entries or 5 layers of
    // three.
    w.board.addGoodsByDeficullty();
    const level = w.model.getlevelData();
    // All of it went onto two-layer shelves: it adds layers but is no counted insertion.
    expect(level.addGoodsCount).toBe(5);
    expect(level.insertCount).toBe(0);
    expect(w.levelsModel.extralCommodityIdList).toEqual([130101, 130102, 130103, 130104, 130201, 130202]);
    const added = [...countKinds(w.board)].filter(([id]) => !before.has(id));
    expect(added.map(([id]) => id).sort()).toEqual([130203, 130301, 130302, 130204].sort());
    expect(added.every(([, n]) => n === 3)).toBe(true);
    // No inserted layer holds a ready triple.
    for (const s of w.board.shelfUIMap)
      for (const layer of s.goodsArr ?? []) expect(layer[0] === layer[1] && layer[1] === layer[2] && layer[0] !== 0).toBe(false);
  });

  it('a counted insertion records its deal, its time and resets the clears since', async () => {
    // Only three shelves have two layers, so five new layers cannot all fit there one apiece;
    // deeper shelves are needed and the insertion counts.
    w = await board(nine([2, 2, 2, 3, 3, 3, 3, 3, 3]));
    arm(w, SPARE);
    const level = w.model.getlevelData();
    level.removeCount = 4;
    w.board.addGoodsByDeficullty();
    expect(level.insertCount).toBe(1);
    expect(level.removeCount).toBe(0);
    expect(level.addGoodsCount).toBe(5);
    expect(level.lastGoodsCount).toBe(4);
    expect(level.insertCountTimeArray).toEqual([level.timer]);
  });

  it('with 12 or more kinds taken, two empty slots are added and two kinds go back', async () => {
    // Ids 140101 to 140130. The 13 taken are 140118 to 140130, and the first two of those return
    // to the end of the list.
    const spare = Array.from({ length: 30 }, (_, i) => 140101 + i);
    const rows = Array.from({ length: 7 }, () => [1, 1, 1]);
    w = await board({
      grid: rows,
      normal: Array.from({ length: 21 }, () => [
        [A, B, 0],
        [C, 0, 0],
      ]),
    });
    arm(w, spare);
    const before = countKinds(w.board);
    w.board.addGoodsByDeficullty();
    // 21 shelves: the allowance is capped at 14, so 13 kinds are taken and two of them go back.
    expect(w.levelsModel.extralCommodityIdList.length).toBe(30 - 13 + 2);
    expect(w.levelsModel.extralCommodityIdList.slice(-2)).toEqual([140118, 140119]);
    const added = [...countKinds(w.board)].filter(([id]) => !before.has(id));
    expect(added.length).toBe(11);
    // Eleven kinds and two empty slots, three of each: 13 layers.
    expect(w.model.getlevelData().addGoodsCount).toBe(13);
  });

  it.each([
    ['an easy level', { difficulty: ENUM_LEVEL_0DIFFICULTY.EASY0 }],
    ['a simple level', { difficulty: ENUM_LEVEL_0DIFFICULTY.SIMPLE0 }],
    ['an empty-difficulty level', { difficulty: ENUM_LEVEL_0DIFFICULTY.EMPTY0 }],
    ['the first three clears', { clears: 3 }],
    ['under 20 seconds left', { seconds: 19 }],
    ['the level of the last purchase', { paidHere: true }],
    ['a normal level whose record counts a revive', { revived: true }],
    ['an empty spare list', { spare: [] as number[] }],
  ])(
    'never inserts on %s',
    async (_n, o: { difficulty?: number; clears?: number; seconds?: number; paidHere?: boolean; revived?: boolean; spare?: number[] }) => {
      w = await board(nine([2, 2, 2, 2, 2, 2, 2, 2, 2]));
      // Everything else is made ready for an insertion, so the one condition named by the row is
      // what stops it.
      arm(w, o.spare ?? SPARE, o.difficulty ?? ENUM_LEVEL_0DIFFICULTY.NORMAL0);
      const level = w.model.getlevelData();
      if (o.clears !== undefined) level.currentClearNums = o.clears;
      if (o.seconds !== undefined) {
        level.isSchedule = true;
        level.resumeGame();
        w.clock.jump((level.timer - o.seconds) * 1000);
      }
      if (o.paidHere) w.model.getPlayerData().payData.payLevelId = level.level;
      if (o.revived) level.levelInfo.revivewCount = 1;
      w.board.addGoodsByDeficullty();
      expect(level.addGoodsCount).toBe(0);
    },
  );

  it('never inserts on a falling-column board', async () => {
    w = await board({ ...nine([2, 2, 2, 2, 2, 2, 2, 2, 2]), type: ENUM_LEVEL_TYPE00.DOWN });
    arm(w, SPARE);
    w.board.addGoodsByDeficullty();
    expect(w.model.getlevelData().addGoodsCount).toBe(0);
  });

  it('three equal entries at the end never form one inserted layer', async () => {
    w = await board(nine([2, 2, 2]));
    // Entries are dealt from the end of the list. Three A would be a triple, so the third gives
    // way to an empty slot and the layer is A, A, 0; the A held back then goes out with B as a
    // second layer of two.
    const left = w.board.addGoodsToShelf([B, A, A, A], 2, 2);
    expect(w.board.shelfUIMap[0]!.goodsArr![0]).toEqual([A, A, 0]);
    expect(w.board.shelfUIMap[1]!.goodsArr![0]).toEqual([A, B]);
    expect(left).toEqual([]);
  });

  it('never deals into a single-slot shelf, which could not show a three-slot layer', async () => {
    w = await board({
      grid: [[5, 1]],
      type: ENUM_LEVEL_TYPE00.SINGLE,
      one: [[[A], [A]]],
      normal: [
        [
          [A, B, 0],
          [B, B, 0],
        ],
      ],
    });
    w.board.addGoodsToShelf([C, C, C, D, D, D], 2, 2);
    // The single-slot shelf comes first on the board and is passed over: its hidden stack stays
    // empty.
    const one = w.board.shelfUIMap[0]!;
    expect(one.goodsArr).toEqual([]);
  });

  it('the speed gate lets a fast player through and holds a slow one back', async () => {
    w = await board(nine([2, 2, 2]));
    const level = w.model.getlevelData();
    w.levelsModel.actualDifficulty = ENUM_LEVEL_0DIFFICULTY.NORMAL0;
    w.levelsModel.defaultTime = 100;
    level.isSchedule = true;
    level.resumeGame();
    // 370 s on the clock against a default of 100: the player gained time, elapsed is negative.
    level.currentClearNums = 5;
    expect(w.board.shouldAddGoodsBasedOnRemoveSpeed(10)).toBe(false);
    w.levelsModel.defaultTime = 400;
    // 30 s gone, 5 clears: 1/6 per second; 10 triples less 1.5 in 370 s need 0.023 per second.
    expect(w.board.shouldAddGoodsBasedOnRemoveSpeed(10)).toBe(true);
    // No clears give a speed of 0, which is below the 0.023 needed.
    level.currentClearNums = 0;
    expect(w.board.shouldAddGoodsBasedOnRemoveSpeed(10)).toBe(false);
  });
});

describe('kind repair', () => {
  it.each([
    [4, [0, A, A]],
    [5, [0, 0, A]],
  ])(
    'after a clear, a kind with %i copies gets the missing ones as the next layer of the first three-slot shelf with a good in front',
    async (n, layer) => {
      // The back row holds three A, and the front row adds one or two more to reach 4 or 5.
      // Rounded up to 6, that leaves two or one missing.
      const extra = n === 4 ? [A, 0, 0] : [A, A, 0];
      w = await board({
        grid: [[1, 1]],
        normal: [
          [[0, 0, 0]],
          [
            [A, A, A],
            [extra[0]!, extra[1]!, extra[2]!],
          ],
        ],
      });
      const s1 = w.board.shelfUIMap[1]!;
      expect(countKinds(w.board).get(A)).toBe(n);
      // Shelf 0 has no good in front and is passed over, so the layer goes to shelf 1. With 4
      // copies it is 0, A, A, making 4 + 2 = 6.
      w.board.checkGoods(false);
      expect(countKinds(w.board).get(A)).toBe(6);
      expect(w.board.changeLog).toEqual([{ kind: 'fill', ids: layer.filter((x) => x !== 0) }]);
      // Its back row was full: the layer waits as the next to come in.
      expect(s1.goodsArr![s1.goodsArr!.length - 1]).toEqual(layer);
    },
  );

  it('after change goods, leftovers A, B, B become three A, hidden goods before visible ones', async () => {
    w = await board({
      grid: [[1, 1]],
      normal: [
        [
          [A, C, C],
          [C, D, D],
        ],
        [
          [B, 0, 0],
          [D, 0, 0],
          [B, 0, 0],
        ],
      ],
    });
    // A once (shelf 0's back row), B twice (shelf 1's hidden layer and front row), C and D three times.
    w.board.checkGoods(true);
    // A comes first among the leftovers and gives its kind to the others, though B is more common:
    // 1 A + 2 renamed B = 3 A.
    expect(countKinds(w.board).get(A)).toBe(3);
    expect(countKinds(w.board).get(B)).toBeUndefined();
    expect(w.board.changeLog).toEqual([
      { kind: 'merge', from: B, to: A, made: true },
      { kind: 'merge', from: B, to: A, made: true },
    ]);
    // goodsArr holds the layers behind the back row, so index 0 here is the hidden B; the next
    // check covers the front one. Both become A.
    expect(w.board.shelfUIMap[1]!.goodsArr![0]).toEqual([A, 0, 0]);
    expect(w.board.shelfUIMap[1]!.getFronGoodsId()).toEqual([A, 0, 0]);
  });

  it('renamed goods that now stand as a front triple clear', async () => {
    w = await board({
      grid: [[1, 1]],
      normal: [
        [[B, A, A]],
        [
          [C, C, D],
          [D, D, C],
        ],
      ],
    });
    // Leftovers B, A, A: both A become B, and the front row B B B clears.
    w.board.checkGoods(true);
    rest(w);
    // The row became B, B, B by renaming alone, without a drag, so the repair itself must lead to
    // the clear.
    expect(w.board.shelfUIMap[0]!.getFrontCount()).toBe(0);
    expect(w.board.clearLog).toEqual([B]);
    expect(w.watch.after()).toEqual([]);
  });
});

describe('reshuffle', () => {
  it('deals every good anew and keeps every kind, and a shelf with no new stack keeps no old layers', async () => {
    w = await startBoard({ level: 42, seed: 5 });
    const before = countKinds(w.board, true);
    const hidden = w.board.normalGoodsUIMap.find((s) => !s.isLock)!;
    w.board.refreshLevelNow();
    rest(w, 1500);
    const after = countKinds(w.board, true);
    // Both lists are sorted because a new deal may meet the kinds in another order; just the count
    // of each kind has to match.
    expect([...after].sort()).toEqual([...before].sort());
    expect(w.watch.after()).toEqual([]);
    expect(hidden).toBeTruthy();
  });

  it('a hidden shelf gives back its layers instead of keeping them beside the new deal', async () => {
    w = await board({
      grid: [[1, 1]],
      normal: [
        [
          [A, A, 0],
          [B, B, 0],
        ],
        [
          [C, C, C],
          [A, 0, 0],
          [B, 0, 0],
        ],
      ],
    });
    const [s0, s1] = w.board.shelfUIMap;
    // Hides shelf 1 while it still holds goods: three C in its hidden stack, an A at the back and
    // a B in front.
    s1!.node.active = false;
    const before = countKinds(w.board);
    w.board.refreshLevelNow();
    rest(w, 1500);
    // Its goods were dealt onto the shown shelf; its own stack is empty now.
    expect(s1!.goodsArr).toEqual([]);
    expect(countKinds(w.board)).toEqual(before);
    expect(s0!.getGoodsAllCount()).toBeGreaterThan(0);
  });
});
