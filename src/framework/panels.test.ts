/*
 * Drives panels, alerts and toasts through WindowManager and ToastUI on an in-memory engine with a
 * hand-moved clock. Opening a panel only starts its prefab load, so tests await settle before
 * looking at the panel, and those that skip it are checking what happens during the load. A probe
 * panel writes its lifecycle calls to a shared log, from which the tests read how often a panel
 * was created and with which data it was shown. Before each test the framework is made anew, the
 * log emptied and the prefabs registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Node, Prefab, assetManager, director, type TestEngine } from '../engine/index';
import { AlertPanel } from './AlertPanel';
import { EventMgr } from './EventMgr';
import { FPanel } from './FPanel';
import { setGameBugSink } from './GameBug';
import { ResMgr } from './ResMgr';
import { freshFramework, settle } from './testSupport';
import { ToastUI } from './ToastUI';
import { UILayer, UILayerManager, sceneCanvas } from './UILayer';
import { WindowManager } from './WindowManager';

/**
 * Lifecycle calls in the order they happened, shared by every probe panel and its subclasses.
 */
const log: string[] = [];

/**
 * Logs onCreate and onShow, and counts updates. Its _resName must equal the key under which
 * beforeEach registers the prefab, or the load finds nothing.
 */
class ProbePanel extends FPanel {
  ticks = 0;
  constructor() {
    super();
    this._resName = 'probepanel/prefabs/ProbePanel';
  }
  override onCreate(data?: unknown): void {
    super.onCreate(data);
    log.push('create');
  }
  override onShow(data?: unknown): void {
    super.onShow(data);
    log.push('show:' + String(data));
  }
  override update(): void {
    this.ticks++;
  }
}

/**
 * A page on the Main layer, used where a test must show that a page neither counts as a pop-up nor
 * covers the scene.
 */
class MainPagePanel extends FPanel {
  constructor() {
    super();
    this._resName = 'mainpagepanel/prefabs/MainPagePanel';
    this._layer = UILayer.Main;
  }
}

/**
 * The child must be called "mainNode", since that is the node the opening animation scales.
 */
function buildProbe(): Node {
  const root = new Node('ProbePanel');
  root.addChild(new Node('mainNode'));
  return root;
}

let engine: TestEngine;
let bugs: string[];

beforeEach(() => {
  engine = freshFramework();
  // Emptied in place, because the panel classes write to this same array.
  log.length = 0;
  bugs = [];
  // Collects reported bugs in a list of this test, so a test can count them and read their text.
  setGameBugSink((c) => bugs.push(c));
  assetManager.registerBundle('UiPanel', {
    'probepanel/prefabs/ProbePanel': new Prefab(buildProbe, 'ProbePanel'),
    'mainpagepanel/prefabs/MainPagePanel': new Prefab(() => new Node('MainPagePanel'), 'MainPagePanel'),
  });
});

afterEach(() => vi.restoreAllMocks());

describe('panels', () => {
  it('shows a hidden panel again with the same root: onShow runs, onCreate does not', async () => {
    WindowManager.open(ProbePanel, 1);
    await settle(engine);
    const panel = WindowManager.getFPanel(ProbePanel)!;
    const root = panel._rootView;
    WindowManager.hide(ProbePanel);
    // The instance is kept while hidden, yet the look-ups treat it as not there.
    expect(WindowManager.getFPanel(ProbePanel)).toBeNull();
    expect(WindowManager.isFPanel(ProbePanel)).toBe(false);
    WindowManager.open(ProbePanel, 2);
    await settle(engine);
    // One "create" for two "show" entries: the second open reuses the root and still receives its
    // new data.
    expect(log).toEqual(['create', 'show:1', 'show:2']);
    expect(WindowManager.getFPanel(ProbePanel)!._rootView).toBe(root);
  });

  it('close then open gives a new instance and a new root', async () => {
    WindowManager.open(ProbePanel);
    await settle(engine);
    const first = WindowManager.getFPanel(ProbePanel)!;
    const firstRoot = first._rootView!;
    const closed = vi.fn();
    WindowManager.close(ProbePanel, closed);
    // Closing calls back and destroys the root within the call; nothing has to settle first.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(firstRoot.isValid).toBe(false);
    WindowManager.open(ProbePanel);
    await settle(engine);
    const second = WindowManager.getFPanel(ProbePanel)!;
    expect(second).not.toBe(first);
    expect(second._rootView).not.toBe(firstRoot);
  });

  it('a panel opened twice before its prefab arrives shows once', async () => {
    const cb = vi.fn();
    WindowManager.open(ProbePanel, 'a', cb);
    // The panel already counts as open while its prefab is loading, which is why the second
    // request is refused.
    expect(WindowManager.isFPanel(ProbePanel)).toBe(true);
    WindowManager.open(ProbePanel, 'b', cb);
    await settle(engine);
    // The first request wins: data "b" and its callback are both discarded.
    expect(log).toEqual(['create', 'show:a']);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('opening a shown panel is refused', async () => {
    WindowManager.open(ProbePanel, 'a');
    await settle(engine);
    WindowManager.open(ProbePanel, 'b');
    await settle(engine);
    expect(log).toEqual(['create', 'show:a']);
  });

  it('a failed first load can be retried by a later open', async () => {
    assetManager.setLoadBehaviour({ fail: (req) => req.path === 'probepanel/prefabs/ProbePanel' });
    WindowManager.open(ProbePanel, 'a');
    await settle(engine);
    expect(log).toEqual([]);
    // The failed load must clear the pending state, otherwise the next open would be refused as a
    // duplicate.
    expect(WindowManager.isFPanel(ProbePanel)).toBe(false);
    // An empty behaviour removes the failure rule, so the same path loads now.
    assetManager.setLoadBehaviour({});
    WindowManager.open(ProbePanel, 'b');
    await settle(engine);
    expect(log).toEqual(['create', 'show:b']);
  });

  // Both ways of dismissing a panel must cancel the pending show: the late prefab creates nothing
  // and the open callback never runs. A later open then works from the start, with its own data.
  it.each(['close', 'hide'] as const)('a panel %sd while its prefab loads does not appear when it arrives', async (how) => {
    const cb = vi.fn();
    WindowManager.open(ProbePanel, 'a', cb);
    WindowManager[how](ProbePanel);
    await settle(engine);
    expect(log).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    expect(WindowManager.isFPanel(ProbePanel)).toBe(false);
    WindowManager.open(ProbePanel, 'b');
    await settle(engine);
    expect(log).toEqual(['create', 'show:b']);
  });

  it('plays the opening animation on "mainNode", from 1.5 to 1 in 0.2 s', async () => {
    WindowManager.open(ProbePanel);
    // Settling with 0 ms lets the load finish without moving the animation, so the starting scale
    // of 1.5 can still be read.
    await settle(engine, 0);
    const main = WindowManager.getFPanel(ProbePanel)!._rootView!.getChildByName('mainNode')!;
    expect(main.scale).toBeCloseTo(1.5, 5);
    // 250 ms goes past the end of the 0.2 s animation.
    engine.clock.advance(250);
    expect(main.scale).toBeCloseTo(1, 5);
  });

  it('drops timers and subscriptions when the panel hides', async () => {
    WindowManager.open(ProbePanel);
    await settle(engine);
    const panel = WindowManager.getFPanel(ProbePanel)!;
    const fired = vi.fn();
    const heard = vi.fn();
    panel.scheduleOnce(fired, 1);
    panel.schedule(fired, 0.5);
    // Passing the panel along ties the subscription to it, so hiding can remove it without a call
    // from the test.
    EventMgr.Instance.addListener('gamewin', heard, panel);
    WindowManager.hide(ProbePanel);
    // In 3 s the one-shot timer would have fired and the repeating one several times, so zero
    // calls means both were dropped.
    engine.clock.advance(3000);
    EventMgr.Instance.emit('gamewin');
    expect(fired).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  it('a panel that opens by itself waits until the pop-ups in front have gone; a page is no pop-up', async () => {
    // A subclass counts as a different panel, because panels are looked up by class, while it
    // shares the probe's prefab and log.
    class LaterPanel extends ProbePanel {}
    WindowManager.open(MainPagePanel);
    await settle(engine, 10);
    // Only the page is open at this point, so the request is served without waiting.
    WindowManager.openWhenFree(ProbePanel, 'first');
    await settle(engine, 10);
    expect(WindowManager.isFPanel(ProbePanel)).toBe(true);
    WindowManager.openWhenFree(LaterPanel, 'second');
    // A class already waiting is not queued again: the log below holds "second" and no "again".
    WindowManager.openWhenFree(LaterPanel, 'again');
    // The queue is looked at during update; the probe is still in front, so nothing may open yet.
    WindowManager.update(0.016);
    await settle(engine, 10);
    expect(WindowManager.isFPanel(LaterPanel)).toBe(false);
    WindowManager.hide(ProbePanel);
    WindowManager.update(0.016);
    await settle(engine, 10);
    expect(WindowManager.isFPanel(LaterPanel)).toBe(true);
    expect(log.filter((l) => l.startsWith('show:'))).toEqual(['show:first', 'show:second']);
  });

  it('a waiting panel opened meanwhile by the player does not open again on its turn', async () => {
    class LaterPanel extends ProbePanel {}
    WindowManager.open(ProbePanel, 'front');
    await settle(engine, 10);
    // The probe is in front, so this request waits.
    WindowManager.openWhenFree(LaterPanel, 'by itself');
    WindowManager.close(ProbePanel);
    // The player's own open comes before the waiting request gets its turn.
    WindowManager.open(LaterPanel, 'tapped');
    await settle(engine, 10);
    WindowManager.close(LaterPanel);
    // Nothing is in front any more, so a request left in the queue would open here; the log must
    // show only "front" and "tapped".
    WindowManager.update(0.016);
    await settle(engine, 10);
    expect(WindowManager.isFPanel(LaterPanel)).toBe(false);
    expect(log.filter((l) => l.startsWith('show:'))).toEqual(['show:front', 'show:tapped']);
  });

  it('a waiting panel is dropped by a scene change', async () => {
    WindowManager.open(ProbePanel);
    await settle(engine, 10);
    class LaterPanel extends ProbePanel {}
    WindowManager.openWhenFree(LaterPanel);
    director.registerScene('Other', () => undefined);
    // The scene change also takes the probe away. Nothing would block the waiting panel
    // afterwards, so it stays closed only if its request was dropped.
    director.loadScene('Other');
    await settle(engine, 50);
    WindowManager.update(0.016);
    await settle(engine, 10);
    expect(WindowManager.isFPanel(LaterPanel)).toBe(false);
  });

  it('updates only shown panels', async () => {
    WindowManager.open(ProbePanel);
    await settle(engine);
    const panel = WindowManager.getFPanel(ProbePanel)!;
    WindowManager.update(0.016);
    WindowManager.hide(ProbePanel);
    WindowManager.update(0.016);
    // One update came while shown and one while hidden. The exact count also relies on settle not
    // updating panels itself.
    expect(panel.ticks).toBe(1);
  });

  it('puts layers behind and in front of the scene nodes by their order', async () => {
    const canvas = sceneCanvas()!;
    canvas.addChild(new Node('sceneContent'));
    WindowManager.open(MainPagePanel);
    WindowManager.open(ProbePanel);
    await settle(engine);
    // Layer nodes are named after their number: "0" is the Main layer and "1" the pop-up layer.
    const names = canvas.children.map((c) => c.name);
    expect(names.indexOf('0')).toBeLessThan(names.indexOf('sceneContent'));
    expect(names.indexOf('1')).toBeGreaterThan(names.indexOf('sceneContent'));
    expect(UILayerManager._dictLayer.get(UILayer.UiPanel)!.children[0]!.name).toBe('ProbePanel');
  });

  it('puts a pop-up layer in front of the scene nodes even while many passing nodes sit on the canvas, and behind a higher layer', () => {
    const canvas = sceneCanvas()!;
    // a flight of reward icons in the air, taken from their pool before the scene's own bars were
    // added, when the first pop-up opens
    const icons = Array.from({ length: 12 }, (_, i) => {
      const n = new Node('GoodsRewardItem' + i);
      canvas.addChild(n);
      return n;
    });
    canvas.addChild(new Node('sceneBars'));
    // The higher layer is made first, so the pop-up layer has to be inserted beneath an existing
    // one.
    const tips = UILayerManager.getLayer(UILayer.Tips)!;
    const pop = UILayerManager.getLayer(UILayer.UiPanel)!;
    // Once the twelve icons leave, the indexes of the remaining nodes shift. A pop-up layer placed
    // by a small fixed index would have stood among the icons and would now be behind "sceneBars".
    for (const n of icons) n.removeFromParent();
    const names = canvas.children.map((c) => c.name);
    expect(names.indexOf('1')).toBeGreaterThan(names.indexOf('sceneBars'));
    expect(pop.getSiblingIndex()).toBeLessThan(tips.getSiblingIndex());
    // The Main layer goes to the very back even though it is created last.
    expect(UILayerManager.getLayer(UILayer.Main)!.getSiblingIndex()).toBe(0);
  });

  it('rebuilds the root after a scene change destroyed it', async () => {
    WindowManager.open(ProbePanel);
    await settle(engine);
    director.registerScene('Other', () => undefined);
    director.loadScene('Other');
    await settle(engine);
    // The panel was never hidden or closed; losing its root with the old scene is enough for it to
    // count as not shown.
    expect(WindowManager.getFPanel(ProbePanel)).toBeNull();
    WindowManager.open(ProbePanel);
    await settle(engine);
    // Unlike after a hide, onCreate runs again, since the new root has to be set up from scratch.
    expect(log).toEqual(['create', 'show:undefined', 'create', 'show:undefined']);
    expect(WindowManager.getFPanel(ProbePanel)!._rootView!.isValid).toBe(true);
  });
});

describe('AlertPanel', () => {
  // Call it only after an alert was requested: the result is assumed to be there.
  async function alertShown(): Promise<AlertPanel> {
    await settle(engine);
    return WindowManager.getFPanel(AlertPanel)!;
  }
  // "Message" carries its label itself, while a button holds it in a child named "Label", so the
  // node is tried first and then the child.
  const labelOf = (p: AlertPanel, name: string) =>
    p._rootView!.find(name)!.getComponent(Label) ?? p._rootView!.find(name)!.getChildByName('Label')!.getComponent(Label)!;

  it('shows one button with its text and closes after its function', async () => {
    const fn = vi.fn();
    WindowManager.showCenterAlert('Hello', 'Fine', fn);
    const p = await alertShown();
    expect(labelOf(p, 'Message').string).toBe('Hello');
    expect(p._rootView!.find('BtnSingle')!.active).toBe(true);
    expect(p._rootView!.find('BtnCancel')!.active).toBe(false);
    expect(labelOf(p, 'BtnSingle').string).toBe('Fine');
    p.buttonOf('single')!.click();
    expect(fn).toHaveBeenCalledTimes(1);
    // The click runs the function and closes the alert at once, without settling.
    expect(WindowManager.isFPanel(AlertPanel)).toBe(false);
  });

  it('stays open when its single button has no function', async () => {
    WindowManager.showCenterAlert('No action');
    const p = await alertShown();
    // Without a function the click must leave the alert up, so such an alert has to be closed by
    // other code.
    p.buttonOf('single')!.click();
    expect(WindowManager.getFPanel(AlertPanel)).toBe(p);
  });

  it('shows cancel and confirm for two buttons, each running its own function', async () => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    // Each text comes before its function, cancel first and confirm second.
    WindowManager.showAlert('Sure?', 'No', cancel, 'Yes', confirm);
    const p = await alertShown();
    expect(p._rootView!.find('BtnSingle')!.active).toBe(false);
    expect([labelOf(p, 'BtnCancel').string, labelOf(p, 'BtnConfirm').string]).toEqual(['No', 'Yes']);
    p.buttonOf('confirm')!.click();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('ignores a second alert while one is shown, and sits on the Tips layer', async () => {
    WindowManager.showCenterAlert('first');
    const p = await alertShown();
    WindowManager.showCenterAlert('second');
    await settle(engine);
    // The second request is dropped and not queued; its text never replaces the first.
    expect(labelOf(p, 'Message').string).toBe('first');
    expect(p._rootView!.parent!.name).toBe(String(UILayer.Tips));
  });
});

describe('ToastUI', () => {
  async function loadCommonPrefabs(): Promise<void> {
    // The load is only started here; settle lets it finish. Toasts need these prefabs, so a test
    // that expects a note awaits this first.
    void ResMgr.Instance.loadAsset('Prefab', '', Prefab);
    await settle(engine);
  }

  it('slides the first toast to the centre, then fades; the next starts at the centre', async () => {
    await loadCommonPrefabs();
    ToastUI.Instance.showNote('Saved', 1);
    const canvas = sceneCanvas()!;
    const note = canvas.getChildByName('ToastNote')!;
    // The first toast starts 200 below the centre and reaches it within the first second.
    expect(note.y).toBe(-200);
    expect(note.opacity).toBe(254);
    expect(note.getChildByName('background')!.opacity).toBe(199);
    expect(note.getChildByName('noteLabel')!.getComponent(Label)!.string).toBe('Saved');
    // As the last child of the canvas, the note is drawn over its siblings.
    expect(canvas.children[canvas.children.length - 1]).toBe(note);
    engine.clock.advance(1000);
    expect(note.y).toBeCloseTo(0, 3);
    engine.clock.advance(400);
    // After a further 400 ms the fade is over and the note has left the canvas.
    expect(note.parent).toBeNull();
    ToastUI.Instance.showNote('Again', 1);
    const again = canvas.getChildByName('ToastNote')!;
    // The finished note is used again for the next toast, which appears at the centre without the
    // slide.
    expect(again).toBe(note);
    expect(again.y).toBeCloseTo(0, 3);
  });

  it('shows nothing and reports a toast asked for before the prefabs loaded', () => {
    ToastUI.Instance.showNote('too early');
    expect(sceneCanvas()!.getChildByName('ToastNote')).toBeNull();
    // The early toast does not throw; it leaves exactly one report, starting with "TOAST".
    expect(bugs).toHaveLength(1);
    expect(bugs[0]!.startsWith('TOAST')).toBe(true);
  });

  it('overlaps several toasts on separate notes', async () => {
    await loadCommonPrefabs();
    ToastUI.Instance.showNote('one');
    ToastUI.Instance.showNote('two');
    // No time passes between the calls, so the first note is still in use and the second toast
    // needs a node of its own.
    expect(sceneCanvas()!.children.filter((c) => c.name === 'ToastNote')).toHaveLength(2);
  });
});

describe('buttons', () => {
  it('the alert buttons are real buttons', async () => {
    WindowManager.showCenterAlert('x');
    await settle(engine);
    const p = WindowManager.getFPanel(AlertPanel)!;
    // A one-button alert keeps the confirm button inactive, but find still reaches it.
    expect(p._rootView!.find('BtnConfirm')!.getComponent(Button)).not.toBeNull();
  });
});
