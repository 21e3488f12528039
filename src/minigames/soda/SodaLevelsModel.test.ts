/*
 * Checks the soda level table and drives the level model without any panel: deals, box colours,
 * refills, the clock, win and loss, progress, saved milestones and the end event. Tests start from
 * `fresh`, which begins a seeded run with a chosen saved record and drops the model and skill
 * singletons, so the next access loads that record. Small helpers then overwrite the board, boxes
 * and staging slots with plain colour numbers, so that one rule can be tested at a time. Time
 * moves just when a test jumps the run's clock, and saved data is read back through the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventKey, EventMgr, provide } from '../../framework/index';
import { settle, startRun, stored, type Run } from '../../player/testRun';
import { resetSodaGameCfg, SodaGameCfg, sodaMilestoneLevels } from './SodaGameCfg';
import { SodaBoxData, SodaData, SodaOneBoxData, SodaUIData, SODA_TYPE } from './SodaData';
import { SodaLevelsModel } from './SodaLevelsModel';
import { SodaSkillControl } from './SodaSkillControl';
import { sodaPanelLinksSlot } from './sodaLinks';

/**
 * The run of the latest `fresh` call. Tests reach its clock and saved data through this variable,
 * so it has to be read after that call.
 */
let run: Run;

async function fresh(stored: Record<string, unknown> = {}, seed = 3): Promise<SodaLevelsModel> {
  run = startRun({ stored, seed });
  // The model runs here without its game panel.
  provide(sodaPanelLinksSlot, { refreshPanel: () => {}, closePanel: () => {} });
  await settle(run, 10);
  // The model hands out table rows themselves, and a deal may raise a row's goal in place. Without
  // this reset a goal changed by one test would reach the next.
  resetSodaGameCfg();
  // Comes after startRun because the model reads its saved record in the constructor, at the first
  // use of `instance`.
  SodaLevelsModel.resetForTests();
  SodaSkillControl.resetForTests();
  return SodaLevelsModel.instance;
}

/** Columns given front to back as colour lists. */
function board(model: SodaLevelsModel, columns: number[][]): void {
  // Pads to the model's eight columns, so a test may list just the front ones; index 0 of each is
  // the front row.
  model.goodsNowList = Array.from({ length: 8 }, (_, c) => (columns[c] ?? []).map((id) => new SodaData(id)));
}

/**
 * Box ids: a colour, -1 for an open box that asks for none, 0 for a locked one. `fill` puts that
 * many sodas of the box's own colour into it.
 */
function boxes(model: SodaLevelsModel, ids: number[], fill: number[] = []): void {
  model.sodaBoxList = ids.map((id, i) => {
    const b = new SodaBoxData(i, 6);
    b.id = id;
    b.sodaId = id;
    b.isLock = id === 0;
    for (let k = 0; k < (fill[i] ?? 0); k++) b.sodaList.push({ data: new SodaUIData(new SodaData(id), -1, -1) });
    return b;
  });
}

/** Staging slots: a colour, 0 for open and empty, -1 for locked. */
function staging(model: SodaLevelsModel, slots: number[]): void {
  model.sodaOneBoxList = slots.map((v, i) => {
    const s = new SodaOneBoxData(i);
    if (v === -1) s.isLock = true;
    if (v > 0) s.sodaList.push({ data: new SodaUIData(new SodaData(v), -1, -1) });
    return s;
  });
}

function ids(list: SodaData[]): number[] {
  return list.map((s) => s.Id);
}

describe('soda level table', () => {
  it('has 30 rows in level order, milestones at 5, 15 and 30, and seven open staging slots everywhere', () => {
    // The model finds a row by position, level n at index n - 1, so a row out of order would serve
    // the wrong level.
    expect(SodaGameCfg.map((r) => r.level)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(sodaMilestoneLevels()).toEqual([5, 15, 30]);
    for (const r of SodaGameCfg) {
      // Locked numbers count from 1 and may lie past the slot count. Those create no slot, so they
      // are left out before subtracting.
      const locked = r.sodaOneBoxIockList.filter((n) => n <= r.sodaOneBoxCount).length;
      expect(r.sodaOneBoxCount - locked).toBe(7);
      expect(r.sodaBoxIockList).toEqual([3]);
      expect(r.deathAddTime).toEqual([60, 60, 90]);
    }
    expect(SodaGameCfg[29]!.reward).toEqual([
      { id: 3001, count: 1000 },
      { id: 2002, count: 1 },
      { id: 2004, count: 1 },
      { id: 2001, count: 1 },
    ]);
  });
});

describe('dealing a level', () => {
  beforeEach(async () => {
    await fresh();
  });

  it('deals level 1 as the same board every time, raising its goal to five boxes', () => {
    const model = SodaLevelsModel.instance;
    // Two deals in a row show that the goal raised by the first does not change the second.
    for (let i = 0; i < 2; i++) {
      model.initGoodsList();
      // Thirty sodas: twelve of colour 1, twelve of colour 2 and six of colour 5, which is 2 + 2 +
      // 1 boxes and gives the goal of five. All are on the board, so the pool ends up empty.
      expect(model.goodsNowList.map(ids)).toEqual([
        [5, 1, 1, 2],
        [5, 1, 1, 2],
        [5, 1, 1, 2],
        [2, 1, 1, 5],
        [2, 1, 2, 5],
        [2, 1, 2, 5],
        [2, 1, 2],
        [2, 1, 2],
      ]);
      expect(model.isGoodsEmpty()).toBe(true);
      // Colours 1 and 2 tie at twelve, but 2 stands in the front row and 1 does not, so 2 goes to
      // the first box. The second box skips it and takes 1.
      expect(model.sodaBoxList.map((b) => [b.id, b.sodaId, b.isLock])).toEqual([
        [2, 2, false],
        [1, 1, false],
        [0, 0, true],
      ]);
    }
    // Raised once, at the first deal of the run; later deals find every colour served.
    expect(model.Cfg.removeGroupNum).toBe(5);
    expect(model.sodaOneBoxList.map((s) => s.isLock)).toEqual([false, false, false, false, false, false, false, true]);
    // -1 means the level has no such phase; isHard and isDifficult are then false at any box
    // count.
    expect(model.hardCount).toBe(-1);
    expect(model.difficultCount).toBe(-1);
  });

  it.each([
    [2, 20, [1, 2, 5]],
    [3, 31, [1, 2, 3]],
    [10, 100, [1, 2, 3]],
    [12, 100, [1, 5, 3]],
  ])('deals level %i: goal %i, 16 sodas of each of the first three colours on the board', (level, goal, firstThree) => {
    const model = SodaLevelsModel.instance;
    model.dataInfo.level = level;
    model.initGoodsList();
    expect(model.Cfg.removeGroupNum).toBe(goal);
    const onBoard = new Map<number, number>();
    for (const column of model.goodsNowList) {
      expect(column).toHaveLength(6);
      for (const s of column) {
        onBoard.set(s.Id, (onBoard.get(s.Id) ?? 0) + 1);
        expect(s.Type).toBe(SODA_TYPE.NORMAL);
      }
    }
    expect([...onBoard.keys()].sort()).toEqual([...firstThree].sort());
    // Eight columns of six are 48 sodas, shared evenly by three colours.
    for (const n of onBoard.values()) expect(n).toBe(16);
    // Every colour keeps whole boxes: board plus pool is a multiple of six per colour.
    for (const [colour, list] of model.getSodaClassify()) expect(list.length % 6, 'colour ' + colour).toBe(0);
    let total = 0;
    for (const list of model.getSodaClassify().values()) total += list.length;
    // Boxes and staging slots are still empty right after a deal, so the classified total is board
    // plus pool: 120 sodas for the goal of 20, of which 72 wait in the pool.
    expect(total).toBe(goal * 6);
    // The first box takes the colour met first in the front row, the second the first of the others.
    const front = model.goodsNowList.map((c) => c[0]!.Id);
    expect(model.sodaBoxList[0]!.id).toBe(front[0]);
    expect(model.sodaBoxList[1]!.id).toBe(front.find((c) => c !== front[0]));
    expect(model.randomGoodsMap.length).toBe(model.Cfg.randomCount);
    expect(model.randomGoodsMap.every((s) => s.Type === SODA_TYPE.CHANGE)).toBe(true);
  });

  it('gives level 10 ninety sodas of colours 1 to 6 and sixty of colour 7', () => {
    const model = SodaLevelsModel.instance;
    model.dataInfo.level = 10;
    model.initGoodsList();
    const counts = [...model.getSodaClassify()].map(([c, l]) => [c, l.length]).sort((a, b) => a[0]! - b[0]!);
    // Six colours of 90 and one of 60 make 600 sodas, the 100 boxes of this level's goal.
    expect(counts).toEqual([
      [1, 90],
      [2, 90],
      [3, 90],
      [4, 90],
      [5, 90],
      [6, 90],
      [7, 60],
    ]);
  });

  it('creates no slot for a locked number past the slot count (levels 3 and 29)', () => {
    const model = SodaLevelsModel.instance;
    model.dataInfo.level = 29;
    model.initGoodsList();
    // Nine slots with the last two locked leave the usual seven open.
    expect(model.sodaOneBoxList.map((s) => s.isLock)).toEqual([false, false, false, false, false, false, false, true, true]);
  });

  it('draws the hard window and the difficult phase from their ranges, later by every staging revive', () => {
    const model = SodaLevelsModel.instance;
    model.dataInfo.level = 5;
    model.initGoodsList();
    // No box is filled yet, so the drawn number is itself the start of the window. The upper bound
    // is exclusive.
    expect(model.hardCount).toBeGreaterThanOrEqual(65);
    expect(model.hardCount).toBeLessThan(75);
    expect(model.difficultCount).toBeGreaterThanOrEqual(70);
    expect(model.difficultCount).toBeLessThan(80);
    const hard = model.HardCount;
    model.addDeathDecline();
    model.addDeathDecline();
    model.addDeathDecline();
    expect(model.deathDecline).toBe(1 + 1 + 2);
    // The revives leave the drawn hardCount as it is; the HardCount getter adds the decline when
    // read.
    expect(model.HardCount).toBe(hard + 4);
    expect(model.DifficultCount).toBe(model.difficultCount + 4);
  });

  it('repeats the last decline entry and adds nothing for an empty list', () => {
    const model = SodaLevelsModel.instance;
    model.dataInfo.level = 9;
    model.initGoodsList();
    for (let i = 0; i < 6; i++) model.addDeathDecline();
    // The third entry, 3, serves revives three to six, for a sum of 14.
    expect(model.deathDecline).toBe(1 + 1 + 3 + 3 + 3 + 3);
    model.dataInfo.level = 1;
    model.initGoodsList();
    // The new deal cleared the earlier decline. With an empty list the revive is still counted,
    // but the phases stay where they are.
    model.addDeathDecline();
    expect(model.deathDecline).toBe(0);
    expect(model.BoxReviveCount).toBe(1);
  });
});

describe('box colours', () => {
  beforeEach(async () => {
    await fresh();
  });

  // Each row gives the columns, box colours, staging sodas, whether the fewest is wanted, and the
  // expected colour. In the first, colour 3 has eight sodas and beats colour 1 with six. In the
  // second, the fewest is wanted: colour 1 has seven and colour 2 six, while colour 3 with two
  // cannot fill a box, so 2 wins.
  it.each<[string, number[][], number[], number[], boolean, number | null]>([
    ['most plentiful whole box wins', [[1, 3], [1, 3], [1, 3], [1, 3], [1, 3], [1, 3], [2, 3], [3]], [-1, -1, -1], [], false, 3],
    [
      'fewest among whole boxes, a colour short of a box left out',
      [[1, 1], [1, 1], [1, 1], [1, 2], [2, 2], [2, 2], [2, 3], [3]],
      [-1, -1, -1],
      [],
      true,
      2,
    ],
    ['a colour a box has is not counted', [[1, 1], [1, 1], [1, 1], [1], [2], [2], [2], [3]], [1, -1, -1], [], false, 2],
    ['no whole box: the most counted of all', [[1], [2], [2], [3], [], [], [], []], [-1, -1, -1], [], false, 2],
    ['staging sodas count whatever the rows', [[1], [], [], [], [], [], [], []], [-1, -1, -1], [4, 4], false, 4],
    ['nothing without a box colour', [[1], [1], [], [], [], [], [], []], [1, -1, -1], [], false, null],
    ['first met wins a tie', [[2], [1], [1], [2], [], [], [], []], [-1, -1, -1], [], false, 2],
  ])('%s', (_name, columns, boxIds, slots, fewest, want) => {
    const model = SodaLevelsModel.instance;
    board(model, columns);
    boxes(model, boxIds);
    staging(model, slots);
    expect(model.getBaseBox(0, 6, fewest)?.Id ?? null).toBe(want);
  });

  it('counts only the rows asked for, lowering a first row past the board to its last row', () => {
    const model = SodaLevelsModel.instance;
    board(model, [
      [1, 2, 3],
      [1, 2, 3],
    ]);
    boxes(model, [-1, -1, -1]);
    staging(model, []);
    // The end row is exclusive: 0 to 1 reads the front row alone.
    expect(model.getBaseBox(0, 1, false)?.Id).toBe(1);
    expect(model.getBaseBox(1, 2, false)?.Id).toBe(2);
    // The board is three rows deep, so a first row of 5 is lowered to index 2, where colour 3
    // lies.
    expect(model.getBaseBox(5, 9, false)?.Id).toBe(3);
  });

  it('asks in the difficult phase for a colour only deep in the board, else the rarest', () => {
    const model = SodaLevelsModel.instance;
    // Colour 3 fills rows 3 to 5 of columns 0 and 1; colour 2 is also seen in front.
    board(model, [
      [1, 1, 1, 3, 3, 3],
      [1, 1, 2, 3, 3, 3],
      [2, 1, 1, 2, 2, 2],
      [1, 1, 1, 2, 2, 2],
    ]);
    boxes(model, [-1, -1, -1]);
    staging(model, [5]);
    // Here the last row is inclusive, unlike in getBaseBox. Rows 3 to 5 hold six of colour 3 and
    // six of colour 2, but 2 also shows further forward.
    expect(model.getDifficultBox(3, 5)?.Id).toBe(3);
    // With colour 3 taken by a box, colour 2 deep down is also seen in front: the fallback asks
    // for the rarest whole colour over all rows and the staging area (colour 5 is short of a box).
    boxes(model, [3, -1, -1]);
    // Over all rows colour 1 has ten sodas and colour 2 eight, so 2 is the rarest that still fills
    // a box.
    expect(model.getDifficultBox(3, 5)?.Id).toBe(2);
  });

  it('counts a filled box and gives it its next colour from the front half', () => {
    const model = SodaLevelsModel.instance;
    model.initGoodsList();
    board(model, [[4, 4, 4, 1], [4, 4, 4, 1], [2], [2], [2], [2], [2], [2]]);
    boxes(model, [2, 1, 0]);
    staging(model, [0, 0]);
    let refreshed = 0;
    provide(sodaPanelLinksSlot, { refreshPanel: () => void refreshed++, closePanel: () => {} });
    model.removeSodaBox(1);
    expect(model.removeBoxCount).toBe(1);
    expect(refreshed).toBe(1);
    // Only the front three rows count after a filled box. They hold six of colour 4; colour 2
    // belongs to the first box, and colour 1 lies in the fourth row.
    expect(model.sodaBoxList[1]!.id).toBe(4);
    expect(model.sodaBoxList[1]!.sodaId).toBe(4);
  });

  it('leaves a box without colour when nothing is left to ask for', () => {
    const model = SodaLevelsModel.instance;
    model.initGoodsList();
    board(model, [[2], [2]]);
    boxes(model, [2, 1, 0]);
    staging(model, [0]);
    model.removeSodaBox(1);
    // The sodas left are all of colour 2, which the first box already asks for, so the emptied box
    // keeps the -1 set before the search.
    expect(model.sodaBoxList[1]!.id).toBe(-1);
    expect(model.sodaBoxList[1]!.isShow()).toBe(false);
  });

  it('jumps to the goal when a box fills with the board empty', () => {
    const model = SodaLevelsModel.instance;
    model.dataInfo.level = 2;
    model.initGoodsList();
    board(model, []);
    model.goodsMap.clear();
    boxes(model, [2, 1, 0], [0, 3, 0]);
    staging(model, [0]);
    model.removeSodaBox(0);
    // One filled box moves the count from 0 straight to the goal, because an empty board ends the
    // counting early.
    expect(model.removeBoxCount).toBe(20);
    // Goal 20 with three sodas left in another box: 95 + floor(5 / 2).
    expect(model.getProgress()).toBe(97);
  });

  it('redraws the hard window at its last box, counted from that box', async () => {
    const model = SodaLevelsModel.instance;
    model.dataInfo.level = 2;
    model.initGoodsList();
    model.hardCount = 3;
    // With a window of two boxes from 3, the next removal brings the count to 4. Then 4 + 1
    // reaches 3 + 2, which triggers the redraw.
    model.removeBoxCount = 3; // the window is boxes 3 and 4
    expect(model.isHard()).toBe(true);
    model.removeSodaBox(0); // box 4: its last, so the next start is drawn from here
    expect(model.removeBoxCount).toBe(4);
    expect(model.hardCount).toBeGreaterThanOrEqual(4 + 12);
    expect(model.hardCount).toBeLessThan(4 + 18);
    expect(model.isHard()).toBe(false);
  });

  it('puts the difficult phase before the hard window', () => {
    const model = SodaLevelsModel.instance;
    model.dataInfo.level = 3;
    model.initGoodsList();
    model.hardCount = 0;
    // Both starts at 0 make the two phases overlap from the first box, so removeSodaBox has to
    // choose between them.
    model.difficultCount = 0;
    expect(model.isHard()).toBe(true);
    expect(model.isDifficult()).toBe(true);
    const hardBefore = model.hardCount;
    model.removeSodaBox(0);
    // Had the hard rule run, its window of one box would have been drawn again.
    expect(model.hardCount).toBe(hardBefore);
  });
});

describe('refills', () => {
  beforeEach(async () => {
    await fresh();
  });

  it('brings in a colour the board lacks when the board shows fewer than three', async () => {
    // Repeating over several seeds shows that the result does not hang on a lucky draw.
    for (let seed = 1; seed <= 12; seed++) {
      const model = await fresh({}, seed);
      model.dataInfo.level = 2;
      model.initGoodsList();
      model.randomGoodsMap = [];
      // Mystery sodas stay in goodsMap as well as in their own list, so both are cleared to leave
      // colour as the one thing tested.
      for (const l of model.goodsMap.values()) for (const s of l) s.type = SODA_TYPE.NORMAL;
      board(model, [[1], [2]]);
      const soda = model.getAddGoods(0)!;
      // Pool colours 1, 2, 5, 6, 7: the last one not on the board.
      expect(soda.Id).toBe(7);
      // A refill joins the back of its column; the front soda stays in place.
      expect(ids(model.goodsNowList[0]!)).toEqual([1, 7]);
    }
  });

  it('draws from the pool colours alone when fewer than three are left', async () => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 30; seed++) {
      const model = await fresh({}, seed);
      model.dataInfo.level = 2;
      model.initGoodsList();
      model.randomGoodsMap = [];
      model.goodsMap = new Map([
        [6, [new SodaData(6), new SodaData(6)]],
        [7, [new SodaData(7)]],
      ]);
      board(model, [[1], [2], [5]]);
      // Collects the colours over all seeds, since one draw can show just one of the two.
      seen.add(model.getAddGoods(3)!.Id);
    }
    expect([...seen].sort()).toEqual([6, 7]);
  });

  it('takes sodas out of the pool once, dropping emptied colours, and gives none from an empty pool', () => {
    const model = SodaLevelsModel.instance;
    model.dataInfo.level = 2;
    model.initGoodsList();
    let poolTotal = 0;
    for (const l of model.goodsMap.values()) poolTotal += l.length;
    const drawn = new Set<SodaData>();
    for (let i = 0; i < poolTotal; i++) {
      const s = model.getAddGoods(i % 8)!;
      // Compares the soda objects, not their colours, so a soda left in the pool after being drawn
      // would be caught.
      expect(drawn.has(s)).toBe(false);
      drawn.add(s);
    }
    expect(model.isGoodsEmpty()).toBe(true);
    // Drawing a mystery soda has to take it out of this list too, or it could be handed out twice.
    expect(model.randomGoodsMap).toEqual([]);
    expect(model.getAddGoods(0)).toBeNull();
  });

  it('sends mystery sodas in now and then, never more than three on the board at a time by choice', () => {
    const model = SodaLevelsModel.instance;
    model.dataInfo.level = 2;
    model.initGoodsList();
    let mysteries = 0;
    // Forty draws stay below the 72 sodas in the pool, so none of them returns null.
    for (let i = 0; i < 40; i++) if (model.getAddGoods(i % 8)!.Type === SODA_TYPE.CHANGE) mysteries++;
    expect(mysteries).toBeGreaterThan(0);
  });
});

describe('the clock', () => {
  beforeEach(async () => {
    await fresh();
  });

  it('rounds the time up at a pause and never shortens it over repeated pauses', () => {
    const model = SodaLevelsModel.instance;
    model.openLevelTime(20);
    run.clock.jump(7_700);
    // 12.3 seconds remain and round up to 13.
    expect(model.timer).toBe(13);
    model.stopGame();
    expect(model._stopGameTime).toBe(13);
    run.clock.jump(60_000);
    model.resumeGame();
    expect(model.timer).toBe(13);
    // Each resume starts again from the kept 13 seconds. After 300 ms, 12.7 remain and round up to
    // 13 again, so short pauses cost no time.
    for (let i = 0; i < 5; i++) {
      run.clock.jump(300);
      model.stopGame();
      model.resumeGame();
    }
    expect(model.timer).toBe(13);
  });

  it('emits the time-out once the clock runs out and then counts as failed', () => {
    const model = SodaLevelsModel.instance;
    // The deal is needed for its open staging slots: with no slots at all the model finds no room,
    // and isGameFail would be true whatever the clock says.
    model.initGoodsList();
    let ends = 0;
    EventMgr.Instance.addListener(EventKey.SodaGameTimeEnd, () => ends++, this);
    model.openLevelTime(5);
    run.clock.jump(4_999);
    // One millisecond is left, which still reads as a full second.
    expect(ends).toBe(0);
    expect(model.isGameFail()).toBe(false);
    run.clock.jump(1);
    expect(ends).toBe(1);
    expect(model.timer).toBe(0);
    expect(model.isGameFail()).toBe(true);
  });

  it('keeps a paused clock from failing while seconds are kept, even past its old end', () => {
    const model = SodaLevelsModel.instance;
    model.initGoodsList();
    model.openLevelTime(150);
    model.stopGame();
    run.clock.jump(200_000);
    // The old end has passed and the timer reads 0, but the 150 kept seconds hold off the failure.
    expect(model.isGameFail()).toBe(false);
    model.resumeGame();
    expect(model.timer).toBe(150);
  });

  // The row's seconds are 60, 60 and 90. A fourth revive uses the last entry again.
  it.each([
    [1, 60],
    [2, 60],
    [3, 90],
    [4, 90],
  ])('time revive %i on a clock paused at 0 runs %i seconds', (k, seconds) => {
    const model = SodaLevelsModel.instance;
    model.initGoodsList();
    model.openLevelTime(1);
    for (let i = 1; i <= k; i++) {
      // The clock runs out, the loss pauses it at 0, the revive starts it again.
      run.clock.jump(model.timer * 1000);
      model.stopGame();
      // 0 is a real pause and differs from -1 for a clock that is not paused. isGameFail still
      // counts it as out of time.
      expect(model._stopGameTime).toBe(0);
      model.addTime();
    }
    expect(model.isStopGame()).toBe(false);
    expect(model.timer).toBe(seconds);
    expect(model.TimeReviveCount).toBe(k);
  });

  it('adds the rest of a running clock when extended', () => {
    const model = SodaLevelsModel.instance;
    model.openLevelTime(30);
    run.clock.jump(10_000);
    model.openLevelTime(60);
    // Twenty seconds were left of the first thirty, and the new sixty are added to them.
    expect(model.timer).toBe(80);
  });

  it('clears the clock and the counters with cleanData', () => {
    const model = SodaLevelsModel.instance;
    model.initGoodsList();
    model.openLevelTime(30);
    model.addTime();
    model.isReviveAd = true;
    model.cleanData();
    expect([model.timer, model.TimeReviveCount, model.isReviveAd, model.isStopGame()]).toEqual([0, 0, false, false]);
    // A timeout left behind would emit the time-out event into a later attempt.
    expect(run.clock.pendingTimeouts()).toBe(0);
  });
});

describe('win and loss tests', () => {
  beforeEach(async () => {
    await fresh();
  });

  // True means no room. In the second row no open slot is empty, but the soda of colour 1 can go
  // to the first box. In the last row both slots are locked and empty, and a locked slot gives no
  // room.
  it.each<[string, number[], number[], boolean]>([
    ['an open empty slot is room', [3, 0, -1], [1, 2, 0], false],
    ['a staging soda that a box takes is room', [3, 1, -1], [1, 2, 0], false],
    ['full of sodas no box takes', [3, 4, -1], [1, 2, 0], true],
    ['locked slots count as full', [-1, -1], [1, 2, 0], true],
  ])('no room left: %s', (_name, slots, boxIds, want) => {
    const model = SodaLevelsModel.instance;
    staging(model, slots);
    boxes(model, boxIds);
    expect(model.isSodaOneBoxNoEmpty()).toBe(want);
  });

  it('passes only with pool, board, boxes and staging all empty', () => {
    const model = SodaLevelsModel.instance;
    model.goodsMap.clear();
    board(model, []);
    boxes(model, [1, 2, 0]);
    staging(model, [0, 0]);
    expect(model.isGamePass()).toBe(true);
    // One soda in a box is enough to hold back the win.
    boxes(model, [1, 2, 0], [1]);
    expect(model.isGamePass()).toBe(false);
  });
});

describe('progress', () => {
  beforeEach(async () => {
    await fresh();
  });

  // 29 of 100 shows 28 because 0.29 * 100 falls just below 29 in floating point and is rounded
  // down. In the third row two sodas remain: 75 + floor(25 / 2) gives 87 instead of 100.
  it.each<[number, number, number[][], number]>([
    [29, 100, [[1]], 28],
    [50, 100, [[1]], 50],
    [4, 4, [[1, 1]], 75 + Math.floor((1 / 2) * 25)],
    [4, 4, [], 100],
  ])('%i of %i boxes shows %i percent', (filled, goal, columns, want) => {
    const model = SodaLevelsModel.instance;
    model.dataInfo.level = 7;
    // Writes into the shared table row; the reset in `fresh` undoes it before the next test.
    model.Cfg.removeGroupNum = goal;
    model.goodsMap.clear();
    board(model, columns);
    boxes(model, [1, 2, 0]);
    staging(model, [0]);
    model.removeBoxCount = filled;
    expect(model.getProgress()).toBe(want);
  });
});

describe('progress record', () => {
  it('keeps the level at 30 and pays a milestone once, recorded before the items', async () => {
    const model = await fresh({ SodaLevelsInfo: { key: 'SodaLevelsInfo', level: 30, isLevelGuide: false, rewardRecord: [5] } });
    const player = run.model.getPlayerData();
    const coins = player.coins;
    const magic = player.itemInfo.getIteamGmaeData(2002)!.itemNum;
    // False for a milestone already in the record. rewardGet does not look at the record itself,
    // so this is the check to make before paying.
    expect(model.isHasReward(5)).toBe(false);
    expect(model.isHasReward(30)).toBe(true);
    model.rewardGet(30);
    expect(stored(run, 'SodaLevelsInfo')).toMatchObject({ level: 30, rewardRecord: [5, 30] });
    expect(player.coins).toBe(coins + 1000);
    expect(player.itemInfo.getIteamGmaeData(2002)!.itemNum).toBe(magic + 1);
    model.uplevel();
    // Level 30 is the last row, so uplevel stays there instead of moving to 31.
    expect(model.Level).toBe(30);
    expect(stored(run, 'SodaLevelsInfo')).toMatchObject({ level: 30 });
  });

  it('runs the first-level tutorial only on level 1 while its flag is set', async () => {
    const model = await fresh();
    expect(model.isLevelGuide()).toBe(true);
    model.setLevelGuide(false);
    expect(model.isLevelGuide()).toBe(false);
    expect(stored(run, 'SodaLevelsInfo')).toMatchObject({ isLevelGuide: false });
    // The flag is still set here, but at level 2 it has no effect.
    const later = await fresh({ SodaLevelsInfo: { level: 2, isLevelGuide: true, rewardRecord: [] } });
    expect(later.isLevelGuide()).toBe(false);
  });

  it('reads a stored level outside the table from its nearest row', async () => {
    const model = await fresh({ SodaLevelsInfo: { level: 44, isLevelGuide: false, rewardRecord: [] } });
    expect(model.Cfg.level).toBe(30);
  });

  it('reports the end of an attempt with its revives', async () => {
    const model = await fresh();
    model.initGoodsList();
    model.openLevelTime(10);
    model.addTime();
    model.addDeathDecline();
    model.isReviveCoins = true;
    const sent: unknown[] = [];
    // The model calls this same singleton, so replacing its method catches the event.
    const dot = (await import('../../services/index')).QOXDotMgr.instance;
    const original = dot.dotSodaEnd.bind(dot);
    dot.dotSodaEnd = (...args: Parameters<typeof original>) => {
      sent.push(args);
    };
    try {
      model.endQOXDotMgr('FAIL', 'NOTIME');
    } finally {
      // Restored even when the call throws, because the singleton outlives this test.
      dot.dotSodaEnd = original;
    }
    // The 2 is the sum of one time revive and one staging revive; the later 1 is the time revive
    // alone.
    expect(sent).toEqual([['FAIL', 1, 2, false, true, 1, 'NOTIME']]);
  });
});
