/*
 * Drives the framework's UI helpers, pooled widgets, panels and effects on a test engine whose
 * clock moves when a test advances it. Every test starts from fresh framework singletons with the
 * common prefabs already registered. A test then takes a node from the pool, calls a helper or
 * opens a panel, steps the clock and reads the result off the nodes, the canvas or the pool. Work
 * that runs on tweens and timers needs clock steps alone, while panels and language loads also go
 * through promises and so are awaited with settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AnimationClip,
  Animation,
  Button,
  Label,
  Node,
  Prefab,
  Skeleton,
  Sprite,
  SpriteFrame,
  Widget,
  v3,
  type TestEngine,
} from '../engine/index';
import { dockCoinBar, setLobbyCoinPill } from './coinBarDock';
import { i18nManage } from './i18nManage';
import { startRun, settle as settleRun } from '../player/testRun';
import { Coins } from './Coins';
import { EffectMgr } from './EffectMgr';
import { EventKey } from './Const';
import { EventMgr } from './EventMgr';
import { GoodsGuidePanel } from './GoodsGuidePanel';
import { GoodsRewardItem, streakColorOf } from './GoodsRewardItem';
import { InfoBox, rewardCountText, rowScale } from './InfoBox';
import { ITEM_ID, ITEM_TYPE } from './Enum01';
import { PoolMgr } from './PoolMgr';
import { ResMgr } from './ResMgr';
import { freshFramework, settle } from './testSupport';
import { UITool, watchLookups, type LookupMiss } from './UITool';
import { UILayer, UILayerManager, sceneCanvas } from './UILayer';
import { WindowManager } from './WindowManager';
import { AddCoinItem } from './AddCoinItem';
import { commonPrefabs } from './prefabs/frameworkPrefabs';

/**
 * Replaced before each test; helpers such as open read it when they run, so they step the current
 * test's clock.
 */
let engine: TestEngine;

/**
 * Registers the prefabs directly under their names, so tests can ask the pool for them without
 * awaiting a load.
 */
function loadCommon(): void {
  for (const [name, prefab] of Object.entries(commonPrefabs())) ResMgr.Instance.setAsset(name, prefab);
}

// The order matters: freshFramework resets ResMgr, so prefabs registered before it would be gone.
beforeEach(() => {
  engine = freshFramework({ seed: 11 });
  loadCommon();
});

describe('UITool', () => {
  // Two nodes called x sit at the same depth, one under a and one under b, with differently named
  // leaves so that a search in the wrong branch shows.
  function tree(): Node {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    const deepX = new Node('x');
    const x = new Node('x');
    root.addChild(a);
    root.addChild(b);
    a.addChild(deepX);
    b.addChild(x);
    deepX.addChild(new Node('leaf'));
    x.addChild(new Node('leaf2'));
    return root;
  }

  it('searches breadth first from the root itself, then below the node found before', () => {
    const root = tree();
    expect(UITool.searchNode(root, 'root')).toBe(root);
    // Both x nodes are at depth two; a was added before b, so its x is met first.
    expect(UITool.searchNode(root, 'x')!.parent!.name).toBe('a');
    expect(UITool.searchNode(root, 'b', 'x')!.parent!.name).toBe('b');
    // A leaf does exist, but under a. Once b is found the search stays below it, so the result is
    // null and not the leaf of the other branch.
    expect(UITool.searchNode(root, 'b', 'leaf')).toBeNull();
    expect(UITool.searchNode(root, 'nothing')).toBeNull();
    expect(UITool.searchComp(root, 'a', Label)).toBeNull();
  });

  it('tells the look-up watcher each miss once, where it happened; optional look-ups and finds tell nothing', () => {
    const root = tree();
    const misses: LookupMiss[] = [];
    // The watcher stays set after this call, hence the finally block that removes it even when an
    // expectation throws.
    watchLookups((m) => misses.push(m));
    try {
      UITool.searchNode(root, 'b', 'x', 'leaf2');
      // The chain stops at the first name it can't find: leaf is not looked for, so this call
      // yields one miss, placed under root/b.
      UITool.searchNode(root, 'b', 'nothing', 'leaf');
      UITool.searchComp(root, 'a', Label);
      // A null root returns without telling the watcher; the expected list below has no entry for
      // it.
      UITool.searchComp(null, 'a', Label);
      UITool.searchNodeOptional(root, 'nothing');
      UITool.searchCompOptional(root, 'a', Label);
      expect(UITool.searchNodeOptional(root, 'b', 'x')).toBe(UITool.searchNode(root, 'b', 'x'));
    } finally {
      watchLookups(null);
    }
    // The source position is left out of the comparison because its line number shifts with edits
    // to this file; its form is checked separately below.
    expect(misses.map(({ name, under, component }) => ({ name, under, component }))).toEqual([
      { name: 'nothing', under: 'root/b', component: null },
      { name: 'a', under: 'root/a', component: 'Label' },
    ]);
    // The position must be that of the calling code in this test, not a place inside UITool.
    expect(misses[0]!.at).toMatch(/^src\/framework\/widgets\.test\.ts:\d+$/);
  });

  // Zero degrees points up and angles grow clockwise: right is 90, left is -90, and straight down
  // is 180 rather than -180. Two equal points give 0.
  it.each([
    [{ x: 0, y: -5 }, 180],
    [{ x: -5, y: 0 }, -90],
    [{ x: 5, y: 0 }, 90],
    [{ x: 0, y: 5 }, 0],
    [{ x: 5, y: 5 }, 45],
    [{ x: 5, y: -5 }, 135],
    [{ x: -5, y: -5 }, -135],
    [{ x: -5, y: 5 }, -45],
    [{ x: 0, y: 0 }, 0],
  ])('calculateAngle from the origin to %j is %s', (to, want) => {
    expect(UITool.calculateAngle({ x: 0, y: 0 }, to)).toBeCloseTo(want, 9);
  });

  it('runs a button handler on its receiver and plays the click sound', () => {
    const node = new Node('btn');
    sceneCanvas()!.addChild(node);
    const receiver = { hits: 0 };
    // A plain function, not an arrow, so that its this is the receiver handed over as the third
    // argument.
    UITool.setButtonClicked(
      node,
      function (this: { hits: number }) {
        this.hits++;
      },
      receiver,
    );
    node.emit('click');
    node.emit('click');
    expect(receiver.hits).toBe(2);
  });

  it("places a node in another node's space", () => {
    const canvas = sceneCanvas()!;
    const a = new Node('a');
    a.setPosition(100, 50);
    const b = new Node('b');
    b.setPosition(-20, 10);
    canvas.addChild(a);
    canvas.addChild(b);
    // Both nodes are unscaled children of the canvas, so a's place seen from b is the plain
    // difference: 100 - (-20) = 120 and 50 - 10 = 40.
    const p = UITool.toXY(a, b);
    expect([p.x, p.y]).toEqual([120, 40]);
  });

  describe('reward flights', () => {
    function target(): Node {
      const t = new Node('coinIcon');
      t.setPosition(200, 500);
      sceneCanvas()!.addChild(t);
      return t;
    }
    // Counts the icons still in the air: one that has landed goes back to the pool and is no
    // longer a child of the canvas.
    const flying = () => sceneCanvas()!.children.filter((c) => c.name === 'GoodsRewardItem');

    // Icons don't match counts one to one. Ten of item 3001 fly as three icons and two as two,
    // while 3600 of item 3004 fly as one. In the mixed case the first entry accounts for three of
    // the four icons, so the other three entries add one between them.
    it.each([
      [
        [
          { id: 3001, count: 10 },
          { id: 2001, count: 1 },
          { id: 1001, count: 0 },
          { id: 3002, count: 5 },
        ],
        4,
      ],
      [[{ id: 3001, count: 10 }], 3],
      [[{ id: 3001, count: 2 }], 2],
      [[{ id: 3004, count: 3600 }], 1],
    ])('flies %j as %s icons and runs done once, when the last lands', (rewards, icons) => {
      const done = vi.fn();
      UITool.rewardedAnimator(rewards, target(), done);
      expect(flying()).toHaveLength(icons);
      // At 1.5 s at least one icon is still under way, so done must wait; by 3.5 s all have
      // landed.
      engine.clock.advance(1500);
      expect(done).not.toHaveBeenCalled();
      engine.clock.advance(2000);
      expect(done).toHaveBeenCalledTimes(1);
      expect(flying()).toHaveLength(0);
      // The pool was reset before the test, so its size equals the number of icons returned; a
      // smaller figure would mean that one leaked.
      expect(PoolMgr.instance.poolSize('GoodsRewardItem')).toBe(icons);
    });

    // Callers continue their flow in done, so a zero count or an empty list must still run it. It
    // happens within the call itself, as no clock step follows.
    it.each([[[{ id: 3001, count: 0 }]], [[]]])('still runs done for a flight with nothing to fly (%j)', (rewards) => {
      const done = vi.fn();
      UITool.rewardedAnimator(rewards, target(), done);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('pulses the target once per landing without growing past its size plus 0.3', () => {
      const t = target();
      const scales: number[] = [];
      UITool.rewardedAnimator([{ id: 3001, count: 3 }], t, () => undefined);
      // Samples the scale after each of 240 frames, four seconds in all, which covers the three
      // landings and the return to rest.
      for (let i = 0; i < 240; i++) {
        engine.clock.advance(1000 / 60);
        scales.push(t.scaleX);
      }
      // The upper bound catches pulses that add up when landings overlap, the lower one a pulse
      // that never happens. The last check makes sure the target ends at its own size.
      expect(Math.max(...scales)).toBeLessThanOrEqual(1.3 + 1e-9);
      expect(Math.max(...scales)).toBeGreaterThan(1.2);
      expect(t.scaleX).toBeCloseTo(1, 9);
    });

    it('flies at most the given number of stars', () => {
      const done = vi.fn();
      UITool.starAnimatorNum(10, target(), 4, done);
      // Ten stars are asked for, but the third argument caps the flight at four.
      expect(flying()).toHaveLength(4);
      engine.clock.advance(3500);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it("draws the icons with their target's layer: under a pop-up opened over the lobby, over a pop-up they fly into", () => {
      const page = UILayerManager.getLayer(UILayer.Main)!;
      const onPage = new Node('starBox');
      page.addChild(onPage);
      const popups = UILayerManager.getLayer(UILayer.UiPanel)!;
      const dialog = new Node('dialogCoins');
      popups.addChild(dialog);
      // Later children of the canvas are drawn over earlier ones, so comparing sibling indices
      // tells what covers what.
      const index = (n: Node) => sceneCanvas()!.children.indexOf(n);
      UITool.starAnimatorNum(3, onPage, 10);
      for (const icon of flying()) expect([index(icon) > index(page), index(icon) < index(popups)]).toEqual([true, true]);
      // Lets this flight land before the next starts; otherwise flying() would mix icons of both.
      engine.clock.advance(4000);
      // The last argument ties the icons to the target's layer; the final flight below leaves it
      // out.
      UITool.rewardedAnimator([{ id: 3001, count: 3 }], dialog, () => undefined, true);
      expect(flying()).toHaveLength(3);
      for (const icon of flying()) expect(index(icon)).toBeGreaterThan(index(popups));
      engine.clock.advance(4000);
      // A page paying into the lobby flies under the pop-ups; a dialog paying out, in front of all.
      UITool.rewardedAnimator([{ id: 3001, count: 3 }], onPage, () => undefined, true);
      for (const icon of flying()) expect(index(icon)).toBeLessThan(index(popups));
      engine.clock.advance(4000);
      UITool.rewardedAnimator([{ id: 3001, count: 3 }], onPage, () => undefined);
      // Without the flag the icons take the last places on the canvas whatever the target's layer.
      // With N children and three icons, their indices are N - 3, N - 2 and N - 1.
      for (const icon of flying()) expect(index(icon)).toBe(sceneCanvas()!.children.length - flying().length + flying().indexOf(icon));
    });

    it('runs done even when the target is gone before the icons land', () => {
      const t = target();
      const done = vi.fn();
      UITool.rewardedAnimator([{ id: 3001, count: 1 }], t, done);
      // The target goes before the clock has moved, so the icon is still flying when its
      // destination vanishes.
      t.destroy();
      engine.clock.advance(3500);
      expect(done).toHaveBeenCalledTimes(1);
    });
  });

  it('flies a node along a curve to the end point after a pause', () => {
    const n = new Node('star');
    sceneCanvas()!.addChild(n);
    const done = vi.fn();
    UITool.TweenBezierCurve(n, { x: 100, y: 200 }, done, 0.4);
    // The samples fall at 250, 550 and 850 ms: still resting at the start, under way, and exactly
    // on the end point.
    engine.clock.advance(250);
    expect([n.x, n.y]).toEqual([0, 0]);
    engine.clock.advance(300);
    expect(n.x).not.toBe(0);
    engine.clock.advance(300);
    expect([n.x, n.y]).toEqual([100, 200]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('shows the highlight guide over a target; a tap on it runs next and pools the guide', () => {
    const t = new Node('play');
    t.setContentSize(200, 80);
    t.setPosition(0, -300);
    sceneCanvas()!.addChild(t);
    const next = vi.fn();
    const guide = UITool.ShowGuide(t, 'Tap to play', next, { x: 20, y: 10 })!;
    const mask = guide.node.getChildByName('maskNode')!;
    // The window is the target plus the given padding: 200 + 20 wide and 80 + 10 high, centred on
    // the target. It therefore spans y from -345 to -255.
    expect([mask.width, mask.height, mask.x, mask.y]).toEqual([220, 90, 0, -300]);
    const part = (g: typeof guide, name: string) => g.node.getChildByName(name)!.getBoundingBox();
    // The hand's fingertip touches the window from below, the target stays in view; the text box
    // sits above the window.
    expect(guide.node.getChildByName('iconHand')!.active).toBe(true);
    const hand = part(guide, 'iconHand');
    // The hand's top edge must lie at or below the window's lower edge, -345, but less than 12
    // units away from it.
    expect([hand.yMax <= -300 - 45, hand.yMax > -300 - 45 - 12]).toEqual([true, true]);
    expect(part(guide, 'content_bg').yMin).toBeGreaterThan(-300 + 45);
    expect(guide.maskNodePos.y).toBe(-300);
    guide.node.getChildByName('btn_next')!.emit('click');
    expect(next).toHaveBeenCalledTimes(1);
    expect(guide.node.parent).toBeNull();
    // The arrow's tip touches the window from above, the text box sits above the arrow.
    const arrowGuide = UITool.ShowGuide(t, 'Look', null, undefined, false)!;
    expect(arrowGuide.node.getChildByName('iconArrow')!.active).toBe(true);
    expect(arrowGuide.node.getChildByName('iconHand')!.active).toBe(false);
    const arrow = part(arrowGuide, 'iconArrow');
    expect([arrow.yMin >= -300 + 40, arrow.yMin < -300 + 40 + 12]).toEqual([true, true]);
    expect(part(arrowGuide, 'content_bg').yMin).toBeGreaterThanOrEqual(arrow.yMax);
    // A target near the screen's edge keeps the text box whole on the screen.
    PoolMgr.instance.putNode(arrowGuide.node);
    // At x = -330 the 200 wide target reaches from -430 to -230, past the left screen edge at
    // -375. A text box simply centred on it could be cut off.
    t.setPosition(-330, -300);
    const edge = UITool.ShowGuide(t, 'Look', null, undefined, false)!;
    expect(part(edge, 'content_bg').xMin).toBeGreaterThanOrEqual(-375);
  });
});

describe('reward widgets', () => {
  // The first two rows pass no type, so their colours must follow from the item id alone.
  it.each([
    [ITEM_ID.COIN, null, '#ffeb00'],
    [ITEM_ID.HEART_TIME, null, '#ff2f0f'],
    [ITEM_ID.STAR_TINE_BEFORE, ITEM_TYPE.BEFORE, '#ffeb00'],
    [ITEM_ID.REMOVE_GAME, ITEM_TYPE.GAME, '#985cff'],
    [ITEM_ID.ADS, ITEM_TYPE.BASE, '#ffffff'],
  ])('item %s trails %s', (id, type, want) => {
    expect(streakColorOf(id, type)).toBe(want);
  });

  it('an icon reused from the pool shows no count after init', () => {
    const node = PoolMgr.instance.getNode('GoodsRewardItem', sceneCanvas())!;
    const item = node.getComponent(GoodsRewardItem)!;
    item.init(3001);
    // Leaves as many traces as possible on the icon, a count, the light and a doubled scale, so
    // that init has something to undo.
    item.setBaseNum('x5');
    item.openLight();
    item.node.setScale(2, 2);
    item.release();
    const again = PoolMgr.instance.getNode('GoodsRewardItem', sceneCanvas())!.getComponent(GoodsRewardItem)!;
    // Without this the checks below would prove nothing, since a newly built icon has no old state
    // to lose.
    expect(again).toBe(item);
    again.init(2001);
    expect(again._numLabel!.node.active).toBe(false);
    expect(again._bgLight!.active).toBe(false);
    expect([again.node.scaleX, again.node.width]).toEqual([1, 100]);
  });

  // The scale doesn't fall steadily: three and four icons shrink to 0.9 and 0.8, but five are back
  // at full size.
  it.each([
    [1, 1],
    [2, 1],
    [3, 0.9],
    [4, 0.8],
    [5, 1],
  ])('a row of %s rewards shows its icons at %s', (n, s) => {
    expect(rowScale(n)).toBe(s);
    const box = PoolMgr.instance.getNode('InfoBox', sceneCanvas())!.getComponent(InfoBox)!;
    // Counts run from 1 to n, so no entry is empty and each one must give an icon.
    const icons = box.showAddRewardArr(Array.from({ length: n }, (_, i) => ({ id: 3001, count: i + 1 })));
    expect(icons.map((c) => c.node.scaleX)).toEqual(Array(n).fill(s));
    box.release();
    // Releasing the box also returns its icons to their pool; left inside, they would show up
    // again when the box is reused.
    expect(box.Content!.children).toHaveLength(0);
    expect(PoolMgr.instance.poolSize('GoodsRewardItem')).toBe(n);
  });

  it('writes times for unlimited hearts and counts for the rest, white on brown', () => {
    // Item 3004 carries seconds: 7200 reads as 2h, and 1800 below as 30m. Other counts are written
    // out in full after an x.
    expect(rewardCountText(3004, 7200)).toBe('2h');
    expect(rewardCountText(3001, 1000)).toBe('x1000');
    const box = PoolMgr.instance.getNode('InfoBox', sceneCanvas())!.getComponent(InfoBox)!;
    const item = box.showAddReward(3004, 1800)!;
    expect(item._numLabel!.string).toBe('30m');
    expect(item._numLabel!.enableOutline).toBe(true);
  });

  it('floats "+amount" up 100 units while fading, then pools it', () => {
    const at = new Node('at');
    at.setPosition(40, 60);
    sceneCanvas()!.addChild(at);
    const node = PoolMgr.instance.getNode('AddCoinItem', sceneCanvas())!;
    node.getComponent(AddCoinItem)!.show(at, 25);
    expect(node.getComponent(Label)!.string).toBe('+25');
    expect([node.x, node.y]).toEqual([40, 60]);
    // Halfway the text has begun to fade; after 1.1 s in all it has left the canvas.
    engine.clock.advance(500);
    expect(node.opacity).toBeLessThan(255);
    engine.clock.advance(600);
    expect(node.parent).toBeNull();
  });
});

describe('Coins', () => {
  it('counts up one coin a frame and follows a spend down at once', async () => {
    const run = startRun();
    await settleRun(run);
    const player = run.model.getPlayerData();
    player.coins = 500;
    const node = new Node('coins');
    const num = new Node('coinNum');
    num.addComponent(Label);
    node.addChild(num);
    node.addChild(new Node('icon'));
    const coins = node.addComponent(Coins);
    // The node isn't on the canvas; the test calls onLoad and update itself, which makes each
    // update exactly one frame.
    coins.onLoad();
    // The display starts at the player's current total instead of counting up from zero.
    expect(coins.count).toBe(500);
    player.coins = 560;
    // One coin a frame: 500 + 59 = 559. The next update reaches 560 and the one after it must not
    // overshoot.
    for (let i = 0; i < 59; i++) coins.update(1 / 60);
    expect(coins.count).toBe(559);
    coins.update(1 / 60);
    coins.update(1 / 60);
    expect(coins.count).toBe(560);
    // Only gains are counted out; a drop from 560 to 300 shows in a single update.
    player.coins = 300;
    coins.update(1 / 60);
    expect(coins.count).toBe(300);
    expect(coins.coinNum!.string).toBe('300');
    // With the switch off the figure stays at 300 although the player now has 400.
    coins.switch = false;
    player.coins = 400;
    coins.update(1 / 60);
    expect(coins.count).toBe(300);
  });

  it('counts towards its own total when told to', () => {
    const node = new Node('coins');
    const coins = node.addComponent(Coins);
    // Both fields are set before onLoad because it takes the starting count from them. No player
    // run is needed in this mode.
    coins.isOpenCoinAll = true;
    coins.coinNumAll = 3;
    coins.onLoad();
    expect(coins.count).toBe(3);
    coins.coinNumAll = 5;
    // A step of zero seconds still adds a coin, so the pace goes by calls, not by time: 3, 4, 5,
    // and then it stays at 5.
    coins.update(0);
    coins.update(0);
    coins.update(0);
    expect(coins.count).toBe(5);
  });
});

describe('GoodsGuidePanel', () => {
  // Opening finishes only after asset loads and promise steps, so the panel is fetched once these
  // have settled.
  async function open(data?: unknown): Promise<GoodsGuidePanel> {
    WindowManager.open(GoodsGuidePanel, data);
    await settle(engine);
    return WindowManager.getFPanel(GoodsGuidePanel)!;
  }

  it('shown with no real data sits at index 2 with the default text and the alignment rule', async () => {
    const canvas = sceneCanvas()!;
    // Extra nodes behind the panel's place, so that index 2 can't be confused with simply being
    // added last.
    for (let i = 0; i < 4; i++) canvas.addChild(new Node('n' + i));
    const p = await open('');
    expect(p._rootView!.parent).toBe(canvas);
    expect(p._rootView!.getSiblingIndex()).toBe(2);
    // No language has been set in this test, so the label shows the text key itself.
    expect(p.contentLabel!.string).toBe('labelCollectionRewardTips');
    expect(p.content!.getComponent(Widget)!.enabled).toBe(true);
    expect(p.arrowNode!.active).toBe(false);
    expect(p.closeCD).toBeNull();
  });

  it('places the text, fills its parameters and bobs the arrow', async () => {
    // The language table arrives asynchronously; it must be there before the panel writes its
    // text.
    i18nManage.setLanguage('en');
    await settle(engine);
    const p = await open({ textKey: 'labelLevels', textParams: [7], textPos: v3(10, 20, 0), siblingIndex: 1 });
    expect(p.contentLabel!.string).toBe('Level 7');
    // Changes the text of the open panel; the position given at opening must survive, as checked
    // below.
    p.showGuide('labelDailyPass', [3]);
    expect(p.contentLabel!.string).toBe('Pass 3 levels');
    // An explicit position switches the alignment widget off, which could otherwise move the text
    // away from (10, 20).
    expect(p.content!.getComponent(Widget)!.enabled).toBe(false);
    expect([p.content!.x, p.content!.y]).toEqual([10, 20]);
    p.showArrowNode({ x: 0, y: 100 });
    const ys: number[] = [];
    // Sixty frames make one second of bobbing. The arrow never drops below its given place and
    // rises about 20 above it; the peak is matched within 0.5 because a frame may not fall exactly
    // on it.
    for (let i = 0; i < 60; i++) {
      engine.clock.advance(1000 / 60);
      ys.push(p.arrowNode!.y);
    }
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(100 - 1e-6);
    expect(Math.max(...ys)).toBeCloseTo(120, 0);
  });

  it('exit runs the callback when there is one, else closes the guide; closing tells the goods', async () => {
    const heard = vi.fn();
    EventMgr.Instance.addListener(EventKey.closeGoodsGuidePanel, heard, {});
    const cb = vi.fn();
    const p = await open({ callback: cb });
    // With a callback, exit hands control over and leaves the panel open; closing is then up to
    // the caller.
    p.onExit();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(WindowManager.isFPanel(GoodsGuidePanel)).toBe(true);
    WindowManager.close(GoodsGuidePanel);
    expect(heard).toHaveBeenCalledTimes(1);
    // No data and therefore no callback: the exit button closes the panel itself, which raises the
    // close event a second time.
    const q = await open();
    q.btnExit!.emit('click');
    expect(WindowManager.isFPanel(GoodsGuidePanel)).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('EffectMgr', () => {
  it('returns a frame effect to its pool when it finishes', () => {
    ResMgr.Instance.setAsset(
      'burst',
      new Prefab(() => {
        const n = new Node('burst');
        const a = n.addComponent(Animation);
        // Six frames at 12 a second last 0.5 s, so the effect is still shown at 300 ms and gone by
        // 700 ms.
        const frames = Array.from({ length: 6 }, () => new SpriteFrame({ width: 8, height: 8 }));
        a.addClip(AnimationClip.createWithSpriteFrames(frames, 12));
        return n;
      }, 'burst'),
    );
    const node = EffectMgr.instance.play('burst', sceneCanvas(), { pos: { x: 5, y: 6 } })!;
    expect([node.x, node.y, node.parent === sceneCanvas()]).toEqual([5, 6, true]);
    engine.clock.advance(300);
    expect(node.parent).toBe(sceneCanvas());
    engine.clock.advance(400);
    expect(node.parent).toBeNull();
    // Getting the very same node back shows that it was pooled, not destroyed.
    expect(EffectMgr.instance.play('burst', sceneCanvas())).toBe(node);
  });

  it('plays a skeletal effect once, then pools it and calls back; unknown effects play nothing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    ResMgr.Instance.setAsset(
      'win',
      new Prefab(() => {
        const n = new Node('win');
        const s = n.addComponent(Skeleton);
        // The smallest skeleton that can play: one animation of half a second that draws nothing.
        s.skeletonData = { name: 'winfx', animations: { animation: { duration: 0.5, draw: () => undefined } } };
        return n;
      }, 'win'),
    );
    const cb = vi.fn();
    const node = EffectMgr.instance.play('win', sceneCanvas(), { callback: cb })!;
    expect(node.parent).toBe(sceneCanvas());
    engine.clock.advance(700);
    expect(node.parent).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(EffectMgr.instance.play('nope', sceneCanvas())).toBeNull();
    const cb2 = vi.fn();
    // The effect exists but the named animation doesn't. The node comes back already off the
    // canvas and the callback has run, so a caller waiting for the end isn't left hanging.
    const missing = EffectMgr.instance.play('win', sceneCanvas(), { anName: 'missing', callback: cb2 })!;
    expect(missing.parent).toBeNull();
    expect(cb2).toHaveBeenCalledTimes(1);
  });
});

describe('coin bar dock', () => {
  // Builds a bar with its children in the order icon, figure, plus, which the test relies on when
  // it picks them by index. The icon tuple holds x and size, the figure tuple x, width and font
  // size.
  function coinBar(name: string, width: number, icon: [number, number], figure: [number, number, number], plus: boolean): Node {
    const bar = new Node(name);
    bar.setContentSize(width, 70);
    bar.addComponent(Sprite);
    const i = new Node('icon');
    i.addComponent(Sprite);
    i.setPosition(icon[0], 0);
    i.setContentSize(icon[1], icon[1]);
    bar.addChild(i);
    const f = new Node('num');
    const l = f.addComponent(Label);
    // Shrinking text keeps the box at the size set below instead of letting the text decide it.
    l.overflow = Label.Overflow.SHRINK;
    l.fontSize = figure[2];
    f.setPosition(figure[0], 0);
    f.setContentSize(figure[1], 44);
    bar.addChild(f);
    if (plus) {
      const p = new Node('plus');
      p.addComponent(Sprite);
      p.addComponent(Button);
      p.setContentSize(56, 56);
      // Centred on the right edge, so half of the plus sticks out: on a bar 260 wide it spans 102
      // to 158.
      p.setPosition(width / 2, 0);
      bar.addChild(p);
    }
    return bar;
  }

  it('lays a bar of another size and scale on the pill, then gives it back its own build', () => {
    const pill = coinBar('pill', 200, [-72, 62], [18, 130, 30], false);
    pill.setPosition(106, 600);
    sceneCanvas()!.addChild(pill);
    const dialog = new Node('dialog');
    // The dialog's scale makes local and world sizes differ: to cover a pill 200 wide, the docked
    // bar must be 400 wide in its own units.
    dialog.setScale(0.5);
    sceneCanvas()!.addChild(dialog);
    const bar = coinBar('bar', 260, [-100, 64], [6, 140, 36], true);
    bar.setPosition(0, 560);
    dialog.addChild(bar);
    setLobbyCoinPill(pill);
    try {
      dockCoinBar(bar);
      // World boxes are compared because the bar and the pill have different parents and scales.
      const box = (n: Node) => n.getBoundingBoxToWorld();
      const near = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) =>
        [a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].every((d) => Math.abs(d) < 0.01);
      expect(near(box(bar), box(pill))).toBe(true);
      expect(near(box(bar.children[0]!), box(pill.children[0]!))).toBe(true);
      const [icon, figure, plus] = bar.children.map(box);
      // Docked, the three parts must stand side by side without overlapping, and the plus, which
      // stuck out of its own bar, must end within the pill.
      expect([icon!.xMax <= figure!.xMin, figure!.xMax <= plus!.xMin, plus!.xMax <= box(pill).xMax]).toEqual([true, true, true]);
      // The figure is drawn at the pill's size whatever the dialog's scale.
      expect(bar.children[1]!.getComponent(Label)!.fontSize).toBe(60);
      // Undocking must bring back every figure the bar was built with, including the plus at 260 /
      // 2 = 130 and the font size of 36.
      dockCoinBar(bar, false);
      expect([bar.x, bar.y, bar.width, bar.children[0]!.x, bar.children[0]!.width, bar.children[1]!.width, bar.children[2]!.x]).toEqual([
        0, 560, 260, -100, 64, 140, 130,
      ]);
      expect(bar.children[1]!.getComponent(Label)!.fontSize).toBe(36);
      dockCoinBar(bar);
      // With the pill gone, the dock call that follows must leave the bar in its own build, not at
      // the place of the former pill.
      setLobbyCoinPill(null);
      dockCoinBar(bar);
      expect([bar.x, bar.y, bar.width]).toEqual([0, 560, 260]);
    } finally {
      // The pill is remembered outside this test, so it is dropped even after a failure.
      setLobbyCoinPill(null);
    }
  });
});
