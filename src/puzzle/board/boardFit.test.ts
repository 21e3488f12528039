/*
 * Checks the board fit twice over: first as plain arithmetic on spans, then in a started Game
 * scene at several screen sizes and levels. The scene tests open a world through one helper, which
 * also stores it so that its data is disposed after each test. Most of them then ask for the list
 * of shelves that stick out past the sides or under a bar, and expect it to be empty. Further
 * checks on the scale and place guard against a fit that shrinks too much, or that starts from an
 * already shrunk board.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ENUM_LEVEL_TYPE00 } from '../../framework/index';
import { input, v3, view, type Node } from '../../engine/index';
import { startGame, type GameWorld } from '../game/gameTestKit';
import { LevelsModel } from '../level/index';
import { FIT_MARGIN, planBoardFit, type BoardContent, type BoardPlace } from './boardFit';

describe('planning the board fit', () => {
  // The board node's parent space: the screen's centre at the origin, the bars 450 above and below.
  const band = { x: { min: -375, max: 375 }, y: { min: -450, max: 450 } };
  // The two scales differ on purpose, so a shrink that did not treat both axes evenly would show.
  const stated: BoardPlace = { x: 0, y: -20, scaleX: 0.98, scaleY: 0.97 };

  // Traced from y = -20: the fitting board spans -408 to 368 and stays. With a top of 500 it
  // reaches 465, 15 over the band, so y becomes -35. With a bottom of -500 it reaches -505, 55
  // below the band, so y becomes 35.
  it.each<{ name: string; content: BoardContent; want: BoardPlace }>([
    {
      name: 'a board that fits keeps its scale and place',
      content: { x: { min: -360, max: 360 }, y: { min: -400, max: 400 } },
      want: stated,
    },
    {
      name: 'a board reaching under the top bar moves down just enough',
      content: { x: { min: -360, max: 360 }, y: { min: -400, max: 500 } },
      want: { ...stated, y: 450 - 500 * 0.97 },
    },
    {
      name: 'a board reaching under the skill bar moves up just enough',
      content: { x: { min: -360, max: 360 }, y: { min: -500, max: 300 } },
      want: { ...stated, y: -450 + 500 * 0.97 },
    },
    {
      name: 'a sliding board leaves its width free',
      content: { x: null, y: { min: -400, max: 400 } },
      want: stated,
    },
  ])('$name', ({ content, want }) => {
    const got = planBoardFit(content, band, stated);
    expect(got.scaleX).toBeCloseTo(want.scaleX, 9);
    expect(got.scaleY).toBeCloseTo(want.scaleY, 9);
    expect(got.x).toBeCloseTo(want.x, 9);
    expect(got.y).toBeCloseTo(want.y, 9);
  });

  it('a board too tall for the band shrinks evenly (keeping the stated shape) to exactly the band, centred in it', () => {
    const content: BoardContent = { x: { min: -360, max: 360 }, y: { min: -700, max: 650 } };
    const got = planBoardFit(content, band, stated);
    // The scaled height is 1350 * 0.97 = 1309.5 against a room of 900, so the factor is about
    // 0.687 and scaleY ends at 900 / 1350, about 0.667. Centring then puts y at about 16.7.
    const f = 900 / (1350 * 0.97);
    expect(got.scaleX / got.scaleY).toBeCloseTo(0.98 / 0.97, 9);
    expect(got.scaleY).toBeCloseTo(0.97 * f, 9);
    expect(got.y - 700 * got.scaleY).toBeCloseTo(-450, 6);
    expect(got.y + 650 * got.scaleY).toBeCloseTo(450, 6);
    // The width, now about 485, has room to spare, so x is left alone.
    expect(got.x).toBe(0);
  });

  it("centred, a board that fits keeps its scale and has its middle on the band's middle, on the axes it fills", () => {
    const content: BoardContent = { x: null, y: { min: -200, max: 500 } };
    const got = planBoardFit(content, band, stated, true);
    expect([got.scaleX, got.scaleY, got.x]).toEqual([stated.scaleX, stated.scaleY, stated.x]);
    // The content's middle is at 150, which gives y = -150 * 0.97 = -145.5. Without centring the
    // same board would only move down to -35.
    expect(got.y + 150 * got.scaleY).toBeCloseTo(0, 9);
  });

  it('the tighter axis decides the shrink, and a one-sided board is brought back from the edge', () => {
    const content: BoardContent = { x: { min: -500, max: 300 }, y: { min: -100, max: 100 } };
    const got = planBoardFit(content, band, { x: 0, y: 0, scaleX: 1, scaleY: 1 });
    // The width of 800 exceeds the room of 750, so both axes shrink by 0.9375 although the height
    // had room. The board then spans -468.75 to 281.25 and is shifted right by 93.75.
    expect(got.scaleX).toBeCloseTo(750 / 800, 9);
    expect(got.scaleY).toBeCloseTo(750 / 800, 9);
    expect(got.x - 500 * got.scaleX).toBeCloseTo(-375, 6);
    expect(got.x + 300 * got.scaleX).toBeCloseTo(375, 6);
    expect(got.y).toBe(0);
  });
});

describe('the Game scene keeps the board between the bars', () => {
  // Stays null when the start fails, in which case the cleanup has nothing to dispose.
  let w: GameWorld | null = null;
  afterEach(() => {
    w?.model.getlevelData().dispose();
    w?.model.getPlayerData().dispose();
    w = null;
  });

  async function open(width: number, height: number, level: number): Promise<GameWorld> {
    w = await startGame({ level, prepare: () => view.setFrameSize(width, height) });
    return w;
  }

  function worldBox(n: Node): { left: number; bottom: number; right: number; top: number } {
    const r = n.getBoundingBoxToWorld();
    return { left: r.x, bottom: r.y, right: r.x + r.width, top: r.y + r.height };
  }

  /** Every shelf with its goods inside the screen, under the top bar and over the skill bar (design space). */
  function misplaced(world: GameWorld): string[] {
    const p = world.panel();
    const vs = view.getVisibleSize();
    // World y grows upward, so `top.y` is the top bar's lower edge, while the skill bar's upper
    // edge is its y plus its height. The bars are measured by their own rects. No margin is asked
    // for here: a shelf that just touches a bar passes.
    const top = p.top!.getWorldMatrix().applyRect(p.top!.getLocalRect());
    const bottom = p.bottom!.getWorldMatrix().applyRect(p.bottom!.getLocalRect());
    const out: string[] = [];
    for (const s of p._levels!.shelfUIMap) {
      if (!s.node.active) continue;
      const b = worldBox(s.node);
      // Every message starts with this text; the test of moving shelves below picks messages out
      // by it.
      const where = `row ${s.row} col ${s.col}`;
      if (b.left < 0 || b.right > vs.width) out.push(`${where} off the side`);
      if (b.top > top.y) out.push(`${where} under the top bar by ${(b.top - top.y).toFixed(0)}`);
      if (b.bottom < bottom.y + bottom.height)
        out.push(`${where} under the skill bar by ${(bottom.y + bottom.height - b.bottom).toFixed(0)}`);
    }
    return out;
  }

  it.each([
    { screen: '750 x 1334', width: 750, height: 1334 },
    { screen: 'a tall phone, 1080 x 2340', width: 1080, height: 2340 },
  ])('on $screen all eight rows of a falling-column board show, shrunk no more than needed', async ({ width, height }) => {
    const world = await open(width, height, 12);
    expect(LevelsModel.instance.levelType).toBe(ENUM_LEVEL_TYPE00.DOWN);
    const p = world.panel();
    // Makes sure all eight rows were built; a missing row would otherwise go unnoticed, since only
    // existing shelves are checked.
    expect(new Set(p._levels!.shelfUIMap.map((s) => s.row)).size).toBe(8);
    expect(misplaced(world)).toEqual([]);
    // The rows fill the room between the bars up to the margin: the smallest scale that shows them.
    const boxes = p._levels!.shelfUIMap.map((s) => worldBox(s.node));
    const top = p.top!.getWorldMatrix().applyRect(p.top!.getLocalRect()).y;
    const bottomBar = p.bottom!.getWorldMatrix().applyRect(p.bottom!.getLocalRect());
    // The top row and the bottom row both stop exactly one margin short of their bar. With the
    // rows filling the whole room, a larger scale would not fit and a smaller one would leave a
    // gap.
    expect(Math.max(...boxes.map((b) => b.top))).toBeCloseTo(top - FIT_MARGIN, 3);
    expect(Math.min(...boxes.map((b) => b.bottom))).toBeCloseTo(bottomBar.y + bottomBar.height + FIT_MARGIN, 3);
  });

  // Level 2 requests no banner; from level 5 on the banner is up.
  it.each([
    { screen: '750 x 1334', width: 750, height: 1334, level: 2, lift: 0 },
    { screen: '750 x 1334', width: 750, height: 1334, level: 12, lift: 120 },
    { screen: 'a tall phone', width: 1080, height: 2340, level: 2, lift: 0 },
    { screen: 'a tall phone', width: 1080, height: 2340, level: 12, lift: 120 },
  ])(
    'on $screen, level $level: the skill bar stands $lift above the bottom edge, clear of any banner',
    async ({ width, height, level, lift }) => {
      const world = await open(width, height, level);
      const bar = world.panel().bottom!;
      const r = bar.getWorldMatrix().applyRect(bar.getLocalRect());
      // The rect's y is the bar's lower edge, measured from the bottom of the screen.
      expect(r.y).toBeCloseTo(lift, 3);
      expect(misplaced(world)).toEqual([]);
    },
  );

  it("on a tall phone a plain board that fits keeps the scene's scale and place", async () => {
    const world = await open(1080, 2340, 2);
    const n = world.panel().levelsNode!;
    // These are the scene's own values, so any needless shift or shrink by the fit would show
    // here.
    expect([n.scaleX, n.scaleY, n.x, n.y]).toEqual([1, 1, 0, -130]);
    expect(misplaced(world)).toEqual([]);
  });

  it('a falling-column level built later in the same scene is fitted too, and the next plain level gets its own scale back', async () => {
    const world = await open(1080, 2340, 2);
    const p = world.panel();
    // Changes the level in the live data and rebuilds in the same panel, so the board node carries
    // over from the level before.
    world.model.getlevelData().levelInfo.level = 12;
    p.initLevels();
    expect(LevelsModel.instance.levelType).toBe(ENUM_LEVEL_TYPE00.DOWN);
    expect(misplaced(world)).toEqual([]);
    expect(p.levelsNode!.scaleY).toBeLessThan(1);
    // Back to a plain board: unshrunk (the banner that came up on level 12 stays, so its place may differ).
    world.model.getlevelData().levelInfo.level = 2;
    p.initLevels();
    // The fit takes the node's current scale as its upper bound and never enlarges. The scene's
    // scale must therefore be put back before each fit, or this board would keep the shrink of
    // level 12.
    expect([p.levelsNode!.scaleX, p.levelsNode!.scaleY]).toEqual([1, 1]);
    expect(misplaced(world)).toEqual([]);
  });

  it('a window that changes shape in the middle of a level gets the board fitted again', async () => {
    const world = await open(1080, 2340, 12);
    const tall = world.panel().levelsNode!.scaleY;
    view.setFrameSize(750, 1334);
    await world.wait(50);
    expect(misplaced(world)).toEqual([]);
    // The shorter screen leaves less room between the bars, so the board must shrink further.
    expect(world.panel().levelsNode!.scaleY).toBeLessThan(tall);
    view.setFrameSize(1080, 2340);
    await world.wait(50);
    expect(misplaced(world)).toEqual([]);
    // Growing back to the first scale shows that the refit starts from the scene's scale and not
    // from the shrunk one.
    expect(world.panel().levelsNode!.scaleY).toBeCloseTo(tall, 6);
  });

  it.each([
    { kind: 'plain with dispensers', level: 11 },
    { kind: 'sliding rows', level: 13 },
    { kind: 'sliding columns', level: 34 },
    { kind: 'single-slot carousel', level: 51 },
  ])('at 750 x 1334 a $kind board stands clear of both bars', async ({ level }) => {
    const world = await open(750, 1334, level);
    const p = world.panel();
    // Moving shelves run off the screen along their run on purpose; the others must all show.
    const still = p._levels!.shelfUIMap.filter((s) => !s.isMove);
    // If every shelf moved, the filter below would drop every message and the test would pass
    // without checking anything.
    expect(still.length).toBeGreaterThan(0);
    const moving = new Set(p._levels!.shelfUIMap.filter((s) => s.isMove).map((s) => `row ${s.row} col ${s.col}`));
    // The added space keeps "row 1 col 1" from also matching "row 1 col 10".
    expect(misplaced(world).filter((m) => ![...moving].some((k) => m.startsWith(k + ' ')))).toEqual([]);
  });

  it('a touch where a top-row good of the shrunk board is drawn picks up that good', async () => {
    const world = await open(750, 1334, 12);
    const p = world.panel();
    // Without a clear shrink, a touch test that ignored the board's scale could still hit the
    // right good.
    expect(p.levelsNode!.scaleY).toBeLessThan(0.9);
    const row0 = p._levels!.shelfUIMap.filter((s) => s.row === 0 && s.node.active && !s.isLock);
    const good = row0.flatMap((s) => s.slotGoods(s.frontNode))[0]!;
    // The point comes from the good's world transform, so it is where the good is drawn after
    // scaling and shifting.
    const at = good.node.convertToWorldSpaceAR(v3(0, 0, 0));
    input.simulateTouch('start', at.x, at.y);
    world.clock.runFrames(1);
    // Compared by identity: a neighbouring good of the same kind would not pass.
    expect(world.model.getGameData().currentCommodity).toBe(good.node);
    input.simulateTouch('end', at.x, at.y);
  });
});
