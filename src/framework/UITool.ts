// Helpers every screen uses: node and component search, buttons with the click sound, positions
// between nodes, bearings, the reward-icon flights, a flight along a curve, one-shot timers and
// the highlight guide.
import {
  Button,
  Component,
  Node,
  Tween,
  clock,
  random,
  tween,
  v3,
  type ComponentClass,
  type TimerId,
  type Tween as TweenType,
  type Vec3,
} from '../engine/index';
import type { RewardEntry } from './RewardEntry';
import { frameItems } from './gameLinks';
import { need } from './wiring';
import { CommonTool1 } from './CommonTool1';
import { SoundName } from './Const';
import { ITEM_ID, ITEM_UNIT_TYPE } from './Enum01';
import { GoodsRewardItem } from './GoodsRewardItem';
import { LogUtil1 } from './LogUtil1';
import { PassGuideItem } from './PassGuideItem';
import { PoolMgr } from './PoolMgr';
import { SoundManager } from './SoundManager';
import { sceneCanvas } from './UILayer';

export const GOODS_REWARD_ITEM = 'GoodsRewardItem';
export const PASS_GUIDE_ITEM = 'PassGuideItem';

interface XY {
  x: number;
  y: number;
}

/** A look-up by name that found nothing where the screen expected a part. */
export interface LookupMiss {
  /** The name looked for. */
  name: string;
  /** The path of the node searched (its subtree), or of the node found when its component is missing. */
  under: string;
  /** The component wanted, when the node was there without it. */
  component: string | null;
  /** The line of the screen's code that asked (file:line), as far as the stack tells. */
  at: string;
}

let lookupWatcher: ((miss: LookupMiss) => void) | null = null;

/**
 * Hands every look-up of `searchNode` / `searchComp` that finds nothing to the watcher (checks of
 * the screens use it); null stops watching. The game watches nothing: a miss then only gives null.
 */
export function watchLookups(watcher: ((miss: LookupMiss) => void) | null): void {
  lookupWatcher = watcher;
}

function nodePath(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n; n = n.parent) parts.unshift(n.name);
  return parts.join('/');
}

function reportMiss(under: Node, name: string, component: string | null): void {
  const stack = (new Error().stack ?? '').split('\n').slice(1);
  const caller = stack.find((line) => !/UITool\.ts|[\\/]node_modules[\\/]/.test(line)) ?? '';
  const at = (caller.match(/([^\s(]+:\d+):\d+\)?\s*$/)?.[1] ?? caller.trim()).replace(/^.*?(src[\\/])/, '$1');
  lookupWatcher?.({ name, under: nodePath(under), component, at });
}

/** The one pulse shared by all icon flights, so pulses of many icons on one target never add up. */
let jumpTween: TweenType<Node> | null = null;
let jumpCD: (() => void) | null = null;

export class UITool {
  // ---- nodes, buttons and geometry ---------------------------------------------------------------

  /**
   * Breadth-first, starting with the root itself: the first node named like the first name; each
   * further name is searched the same way below the node found before it. The prefab is expected
   * to have the node: a miss goes to the look-up watcher (see `watchLookups`).
   */
  static searchNode(root: Node | null | undefined, ...names: string[]): Node | null {
    return UITool.search(root, names, true);
  }

  /** The component on the node of that name (see `searchNode`); a miss of either goes to the watcher. */
  static searchComp<T extends Component>(root: Node | null | undefined, name: string, type: ComponentClass<T>): T | null {
    return UITool.searchCompIn(root, name, type, true);
  }

  /** As `searchNode`, for a node that is there only sometimes: finding none is no fault. */
  static searchNodeOptional(root: Node | null | undefined, ...names: string[]): Node | null {
    return UITool.search(root, names, false);
  }

  /** As `searchComp`, for a part that is there only sometimes: finding none is no fault. */
  static searchCompOptional<T extends Component>(root: Node | null | undefined, name: string, type: ComponentClass<T>): T | null {
    return UITool.searchCompIn(root, name, type, false);
  }

  private static search(root: Node | null | undefined, names: readonly string[], expected: boolean): Node | null {
    let from: Node | null = root ?? null;
    for (const name of names) {
      if (!from) return null;
      const found = UITool.bfs(from, name);
      if (!found && expected && lookupWatcher) reportMiss(from, name, null);
      from = found;
    }
    return from;
  }

  private static searchCompIn<T extends Component>(
    root: Node | null | undefined,
    name: string,
    type: ComponentClass<T>,
    expected: boolean,
  ): T | null {
    const node = UITool.search(root, [name], expected);
    if (!node) return null;
    const comp = node.getComponent(type) ?? null;
    if (!comp && expected && lookupWatcher) reportMiss(node, name, type.name);
    return comp;
  }

  /** Runs the handler on every tap, then plays "homeclick" (tab buttons) or "click". */
  static setButtonClicked(
    node: Node | null | undefined,
    handler: (...args: unknown[]) => void,
    receiver?: unknown,
    homeSound = false,
  ): void {
    if (!node || !node.isValid) return;
    if (!node.getComponent(Button)) node.addComponent(Button);
    node.on(
      Button.EventType.CLICK,
      () => {
        handler.call(receiver);
        SoundManager.instance.playEffect(homeSound ? SoundName.homeclick : SoundName.click);
      },
      receiver ?? node,
    );
  }

  /** The node's anchor point expressed in the other node's local space. */
  static toXY(node: Node, other: Node): Vec3 {
    const world = node.convertToWorldSpaceAR(v3(0, 0, 0));
    return other.convertToNodeSpaceAR(world);
  }

  /** The bearing from one point to another in degrees: 0 up, growing clockwise, negative on the left. */
  static calculateAngle(from: XY, to: XY): number {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    if (dx === 0 && dy === 0) return 0;
    if (dx === 0) return dy > 0 ? 0 : 180;
    if (dy === 0) return dx > 0 ? 90 : -90;
    const a = (Math.atan(Math.abs(dy / dx)) * 180) / Math.PI;
    if (dx > 0) return dy > 0 ? 90 - a : a + 90;
    return dy > 0 ? a - 90 : -a - 90;
  }

  static TimeFunctionAdd(action: () => void, seconds: number): TimerId {
    return clock.setTimeout(action, seconds * 1000);
  }

  static TimeFunctionClear(handle: TimerId | null | undefined): void {
    clock.clearTimeout(handle);
  }

  // ---- flights -------------------------------------------------------------------------------

  /**
   * Reward icons fly from the canvas centre into the target: one per reward for a list, else up
   * to three for a counted item and one for a timed one. Each landing plays "coin_reward"; done
   * runs once, when the last icon lands (at once when there is nothing to fly). Nothing is granted.
   * The icons fly in front of everything (a dialog paying out), or, with `inTargetLayer` (a page
   * paying into the lobby), with the target's layer, under any pop-up that opens meanwhile.
   */
  static rewardedAnimator(rewards: readonly RewardEntry[], target: Node, done: () => void, inTargetLayer = false): void {
    const canvas = sceneCanvas();
    const list = rewards ?? [];
    const flights: { id: number; scale: number }[] = [];
    if (list.length > 1) {
      for (const r of list) flights.push({ id: r.id, scale: 1.3 });
    } else if (list.length === 1) {
      const r = list[0]!;
      const timed = UITool.unitType(r.id) === ITEM_UNIT_TYPE.TIME;
      const n = Math.min(Math.max(0, Math.floor(r.count)), timed ? 1 : 3);
      for (let i = 0; i < n; i++) flights.push({ id: r.id, scale: 1.4 });
    }
    if (!canvas || flights.length === 0) {
      done();
      return;
    }
    flights.forEach((f, i) => {
      const item = UITool.takeIcon(canvas, f.id, f.scale);
      if (!item) {
        if (i === flights.length - 1) done();
        return;
      }
      if (inTargetLayer) UITool.flyInTargetLayer(canvas, item.node, target);
      UITool.jumpOutAndFly(canvas, item.node, target, () => {
        SoundManager.instance.playEffect(SoundName.coin_reward);
        item.release();
        if (i === flights.length - 1) done();
      });
    });
  }

  /**
   * At most `most` star icons fly into the target; done runs when the last one lands. The lobby's
   * entries fly their stars, so they go with the target's layer, under any pop-up opened meanwhile.
   */
  static starAnimatorNum(count: number, target: Node, most: number, done?: () => void): void {
    const canvas = sceneCanvas();
    const n = Math.max(0, Math.min(Math.floor(count), Math.floor(most)));
    if (!canvas || n === 0) {
      done?.();
      return;
    }
    for (let i = 0; i < n; i++) {
      const item = UITool.takeIcon(canvas, ITEM_ID.STAR, 0.8);
      if (!item) {
        if (i === n - 1) done?.();
        continue;
      }
      UITool.flyInTargetLayer(canvas, item.node, target);
      UITool.jumpOutAndFly(canvas, item.node, target, () => {
        if (i === n - 1) done?.();
        SoundManager.instance.playEffect(SoundName.Stars_reward);
        item.release();
      });
    }
  }

  /**
   * A flight drawn with its target's layer: right in front of the canvas child that holds the
   * target, so a flight from the lobby to the lobby stays under a pop-up that opens over it
   * meanwhile.
   */
  static flyInTargetLayer(canvas: Node, icon: Node, target: Node): void {
    let holder: Node | null = target;
    while (holder && holder.parent !== canvas) holder = holder.parent;
    if (!holder || holder === icon || icon.parent !== canvas) return;
    const at = canvas.children.indexOf(holder);
    const now = canvas.children.indexOf(icon);
    icon.setSiblingIndex(now > at ? at + 1 : at);
  }

  /** One icon hops three times, drifting to one side, then dives into the target, which pulses. */
  static jumpOutAndFly(canvas: Node, icon: Node, target: Node, done?: () => void): void {
    UITool.flyPath(canvas, icon, target, () => {
      try {
        if (!target || !target.isValid) throw new Error('the target is gone');
        if (jumpTween) {
          jumpTween.stop();
          jumpCD?.();
        }
        const sx = target.scaleX;
        const sy = target.scaleY;
        target.setScale(sx + 0.3, sy + 0.3);
        const restore = (): void => {
          if (target.isValid) target.setScale(sx, sy);
          jumpTween = null;
          jumpCD = null;
        };
        jumpCD = restore;
        jumpTween = tween(target).to(0.1, { scaleX: sx, scaleY: sy }).call(restore).start();
      } catch (err) {
        LogUtil1.debug1('UITool jumpOutAndFly arrival failed', String(err));
      }
      done?.();
    });
  }

  /** The same path with a pulse of its own: the target goes to 1.3 and back to 1 in 0.1 s. */
  static ItemTween(canvas: Node, icon: Node, target: Node, done?: () => void): void {
    UITool.flyPath(canvas, icon, target, () => {
      try {
        if (!target || !target.isValid) throw new Error('the target is gone');
        target.setScale(1.3, 1.3);
        tween(target).to(0.1, { scale: 1 }).start();
      } catch (err) {
        LogUtil1.debug1('UITool ItemTween arrival failed', String(err));
      }
      done?.();
    });
  }

  /** After 0.3 s the node flies to the end point along a curve (quart-in), then done runs. */
  static TweenBezierCurve(node: Node, end: XY, done?: () => void, duration = 0.4): void {
    const pos = node.position;
    const dx = end.x - pos.x;
    const dy = end.y - pos.y;
    const control = { x: end.x + dx, y: end.y - dy };
    let start = { x: pos.x, y: pos.y };
    const driver = {
      t: 0,
      get isValid(): boolean {
        return node.isValid;
      },
    };
    tween(driver)
      .delay(0.3)
      .call(() => {
        const p = node.position;
        start = { x: p.x, y: p.y };
      })
      .to(
        duration,
        { t: 1 },
        {
          easing: 'quartIn',
          onUpdate: (_t: unknown, ratio: number) => {
            const b = CommonTool1.bezierCurve(ratio, start, control, end);
            node.setPosition(b.x, b.y, 0);
          },
        },
      )
      .call(() => {
        node.setPosition(end.x, end.y, 0);
        done?.();
      })
      .start();
  }

  // ---- guides --------------------------------------------------------------------------------

  /**
   * Shows the pooled highlight guide over the target (a mask, the text and a hand, or an arrow
   * when `hand` is no) and returns it; a tap on the masked target runs `next` and returns the
   * guide to its pool.
   */
  static ShowGuide(target: Node, text: string, next?: (() => void) | null, extra: XY = { x: 0, y: 0 }, hand = true): PassGuideItem | null {
    const canvas = sceneCanvas();
    if (!canvas) return null;
    const node = PoolMgr.instance.getNode(PASS_GUIDE_ITEM, canvas, v3(0, 0, 0));
    if (!node) return null;
    const guide = node.getComponent(PassGuideItem) ?? node.addComponent(PassGuideItem);
    guide.onShowGuide(target, extra, text, hand, () => {
      next?.();
      PoolMgr.instance.putNode(node);
    });
    return guide;
  }

  // ---- inner ---------------------------------------------------------------------------------

  private static bfs(root: Node, name: string): Node | null {
    const queue: Node[] = [root];
    for (let i = 0; i < queue.length; i++) {
      const n = queue[i]!;
      if (n.name === name) return n;
      for (const c of n.children) queue.push(c);
    }
    return null;
  }

  private static unitType(id: number): ITEM_UNIT_TYPE {
    const items = need(frameItems)();
    if (items) {
      try {
        return items.getUnitType(id);
      } catch {
        // an unlisted item counts in pieces
      }
    }
    return id === ITEM_ID.HEART_TIME || (id >= 1004 && id <= 1007) ? ITEM_UNIT_TYPE.TIME : ITEM_UNIT_TYPE.COUNT;
  }

  private static takeIcon(canvas: Node, id: number, scale: number): GoodsRewardItem | null {
    const node = PoolMgr.instance.getNode(GOODS_REWARD_ITEM, canvas, v3(0, 0, 0));
    if (!node) return null;
    const item = node.getComponent(GoodsRewardItem) ?? node.addComponent(GoodsRewardItem);
    item.onLoad();
    item.init(id);
    node.setScale(scale, scale);
    return item;
  }

  private static flyPath(canvas: Node, icon: Node, target: Node, arrive: () => void): void {
    const d = random() < 0.5 ? 1 : -1;
    const p = -50 * random() * d;
    const r = -25 * random() * d;
    const m = CommonTool1.getRandomByInt(-5, 5);
    const g = CommonTool1.getRandomByInt(40, 60) / 100;
    let to = v3(0, 0, 0);
    try {
      to = UITool.toXY(target, canvas);
    } catch {
      // a target without a place: the icon dives to the centre and the arrival reports it
    }
    const x = icon.x;
    const y = icon.y;
    Tween.stopAllByTarget(icon);
    tween(icon)
      .to(0.5 * g, { position: v3(x + p, y + 150 + m, 0) }, { easing: 'quadOut' })
      .to(0.5 * g, { position: v3(x + p, y + r, 0) }, { easing: 'quadIn' })
      .to(0.7 * g, { position: v3(x + 1.5 * p, y + 60 + m, 0) }, { easing: 'quadOut' })
      .to(0.35 * g, { position: v3(x + 1.5 * p, y + r, 0) }, { easing: 'quadIn' })
      .to(0.4 * g, { position: v3(x + 2 * p, y + 30 + m, 0) }, { easing: 'quadOut' })
      .to(0.2 * g, { position: v3(x + 2 * p, y + r, 0) }, { easing: 'quadIn' })
      .delay(0.2)
      .to(0.5, { position: v3(to.x, to.y, 0) }, { easing: 'backIn' })
      .call(arrive)
      .start();
  }
}
