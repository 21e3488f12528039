/*
 * Checks the scene graph node: child order and reparenting, coordinate conversion, opacity, event
 * delivery, tree cloning and activation. Most tests build small trees outside the running scene,
 * because hierarchy, transforms and listeners work without activation; the last group adds a node
 * to the scene to see the active state spread. Expected coordinates can be worked out by hand,
 * with y pointing up and angles running counter-clockwise. Rotated results are compared with a
 * tolerance because of floating-point rounding. The engine is reset before each test, so the scene
 * and global state start afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './director';
import { EventCustom } from './events';
import { Rect, Vec2, Vec3 } from './math';
import { Node, cloneNodeTree } from './Node';
import { resetEngineForTests } from './testing';

/**
 * The second child of a and the only child of b are both named "x", which gives name searches an
 * ambiguous case at equal depth.
 */
function tree(): { root: Node; a: Node; b: Node; a1: Node; a2: Node; b1: Node } {
  const root = new Node('root');
  const a = new Node('a');
  const b = new Node('b');
  const a1 = new Node('a1');
  const a2 = new Node('x');
  const b1 = new Node('x');
  root.addChild(a);
  root.addChild(b);
  a.addChild(a1);
  a.addChild(a2);
  b.addChild(b1);
  return { root, a, b, a1, a2, b1 };
}

const names = (n: Node) => n.children.map((c) => c.name);

beforeEach(() => {
  resetEngineForTests();
});

describe('hierarchy', () => {
  // The node is taken out before it is put back, so the index is its final position: 3 puts c
  // after d. Indexes of 4 or more, and -1, are turned into the last position.
  it.each([
    [0, ['c', 'a', 'b', 'd']],
    [1, ['a', 'c', 'b', 'd']],
    [3, ['a', 'b', 'd', 'c']],
    [4, ['a', 'b', 'd', 'c']],
    [100, ['a', 'b', 'd', 'c']],
    [-1, ['a', 'b', 'd', 'c']],
  ])('setSiblingIndex(%i) of the third child', (index, expected) => {
    const p = new Node('p');
    for (const n of ['a', 'b', 'c', 'd']) p.addChild(new Node(n));
    const c = p.getChildByName('c')!;
    c.setSiblingIndex(index);
    expect(names(p)).toEqual(expected);
    expect(c.getSiblingIndex()).toBe(expected.indexOf('c'));
  });

  it('insertChild clamps the index and moves a child from its old parent', () => {
    const p = new Node('p');
    const q = new Node('q');
    const x = new Node('x');
    p.addChild(new Node('a'));
    q.addChild(x);
    // The index 99 is cut down to the child count, 1, so x is appended. The -5 further down
    // becomes 0 and puts the node first.
    p.insertChild(x, 99);
    expect(names(p)).toEqual(['a', 'x']);
    expect(q.childrenCount).toBe(0);
    expect(x.parent).toBe(p);
    p.insertChild(new Node('first'), -5);
    expect(names(p)).toEqual(['first', 'a', 'x']);
  });

  it('children is a snapshot, so a loop can destroy or move every child', () => {
    const p = new Node('p');
    for (let i = 0; i < 6; i++) p.addChild(new Node(`c${i}`));
    const other = new Node('other');
    // Both branches shrink p's child list during the loop. Over a live array, each removal would
    // shift the next child into the index just visited, and it would be skipped.
    p.children.forEach((c, i) => (i % 2 ? c.destroy() : other.addChild(c)));
    expect(p.childrenCount).toBe(0);
    expect(names(other)).toEqual(['c0', 'c2', 'c4']);
  });

  it('refuses to make a node a child of its own descendant', () => {
    const { root, a, a1 } = tree();
    // Before linking, insertChild walks up from the new parent and returns silently if it meets
    // the child. Without that, the loops that climb to the root would not end.
    a1.addChild(root);
    a1.addChild(a);
    expect(root.parent).toBeNull();
    expect(a.parent).toBe(root);
  });

  it('find searches breadth first starting with the node itself', () => {
    const { root, a2, a } = tree();
    expect(root.find('root')).toBe(root);
    // "x" exists at depth 2 under a (second) and under b: a's comes first in breadth order
    expect(root.find('x')).toBe(a2);
    expect(root.find('a')).toBe(a);
    expect(root.find('nope')).toBeNull();
    const deep = new Node('deep');
    const shallow = new Node('deep');
    // Goes under a1 and so lies deeper than the node added to root next. A depth-first search
    // would return this one instead.
    a.children[0]!.addChild(deep); // depth 3
    root.addChild(shallow); // depth 1, added last
    expect(root.find('deep')).toBe(shallow);
  });

  it('getChildByPath walks names and skips empty segments', () => {
    const { root, a1, b1 } = tree();
    expect(root.getChildByPath('a/a1')).toBe(a1);
    // Splitting on the slash gives empty strings at both ends and in the middle. They are skipped,
    // which leaves b and then x.
    expect(root.getChildByPath('/b//x/')).toBe(b1);
    expect(root.getChildByPath('a/zz')).toBeNull();
  });

  it('every operation on a destroyed node is a harmless no-op', () => {
    const { root, a, a1 } = tree();
    a.destroy();
    expect(a.isValid).toBe(false);
    // Destruction covers the whole subtree, so the child becomes invalid without a call of its
    // own.
    expect(a1.isValid).toBe(false);
    expect(names(root)).toEqual(['b']);
    expect(() => {
      a.addChild(new Node());
      a.setSiblingIndex(0);
      a.active = false;
      a.on('x', () => {});
      a.emit('x');
      a.removeFromParent();
      a.setPosition(1, 2);
      a.getComponent(Component);
      // On a destroyed node this still returns an instance, so callers need no null check, but the
      // instance is already marked destroyed and is not attached.
      a.addComponent(class extends Component {});
      a.destroy();
    }).not.toThrow();
    expect(a.destroy()).toBe(false);
    expect(a.children.length).toBe(0);
    // The check also covers the child argument: a valid parent refuses a destroyed node.
    root.addChild(a);
    expect(names(root)).toEqual(['b']);
  });
});

describe('transforms', () => {
  // The parent combines a move, a quarter turn and a scale of 2, so applying these steps in the
  // wrong order gives a visibly different result.
  function chain(): { parent: Node; child: Node } {
    const parent = new Node('parent');
    parent.setPosition(100, 50);
    parent.angle = 90; // counter-clockwise
    parent.setScale(2);
    const child = new Node('child');
    child.setPosition(10, 0);
    parent.addChild(child);
    return { parent, child };
  }

  it('world position follows translate, rotate (ccw) and scale of the ancestors', () => {
    const { child } = chain();
    const wp = child.getWorldPosition();
    // (10, 0) scaled by 2 -> (20, 0), rotated 90 ccw -> (0, 20), moved -> (100, 70)
    expect(wp.x).toBeCloseTo(100);
    expect(wp.y).toBeCloseTo(70);
  });

  it.each([[new Vec2(0, 0)], [new Vec2(5, -3)], [new Vec2(-120.5, 33)]])(
    'convertToNodeSpaceAR undoes convertToWorldSpaceAR for %s',
    (p) => {
      const { child } = chain();
      child.angle = 30;
      // Unequal scales together with rotation at two levels test the full inverse matrix; undoing
      // only a move or a uniform scale would not pass.
      child.setScale(0.5, 3);
      const back = child.convertToNodeSpaceAR(child.convertToWorldSpaceAR(p));
      expect(back.x).toBeCloseTo(p.x);
      expect(back.y).toBeCloseTo(p.y);
    },
  );

  it('converts a point from one node space to another through world space (y up)', () => {
    const scene = new Node('s');
    const left = new Node('left');
    left.setPosition(100, 100);
    const right = new Node('right');
    right.setPosition(300, 200);
    scene.addChild(left);
    scene.addChild(right);
    // The point is (100, 110) in world space. Subtracting the right node's position (300, 200)
    // gives (-200, -90).
    const inRight = right.convertToNodeSpaceAR(left.convertToWorldSpaceAR(new Vec2(0, 10)));
    expect(inRight.x).toBeCloseTo(-200);
    expect(inRight.y).toBeCloseTo(-90);
    // The result has the type of the argument, and z passes through unchanged.
    const v3 = left.convertToWorldSpaceAR(new Vec3(1, 1, 7));
    expect(v3).toBeInstanceOf(Vec3);
    expect(v3.z).toBe(7);
  });

  it('setWorldPosition places the node at a world point under a transformed parent', () => {
    const { child } = chain();
    // Worked backwards: minus the parent position this is (0, 40), turned back by 90 degrees (40,
    // 0), and divided by the scale (20, 0), which is the local position checked below.
    child.setWorldPosition(new Vec3(100, 90, 0));
    const wp = child.getWorldPosition();
    expect(wp.x).toBeCloseTo(100);
    expect(wp.y).toBeCloseTo(90);
    expect(child.x).toBeCloseTo(20);
    expect(child.y).toBeCloseTo(0);
  });

  it('bounding box uses size, anchor, scale and rotation in the parent space', () => {
    const n = new Node();
    n.setContentSize(100, 40);
    n.setPosition(10, 20);
    // The anchor starts at the centre, so the left edge is 10 - 50 = -40 and the bottom edge 20 -
    // 20 = 0.
    expect(n.getBoundingBox().equals(new Rect(-40, 0, 100, 40))).toBe(true);
    n.setAnchorPoint(0, 0);
    n.setScale(2, 0.5);
    expect(n.getBoundingBox().equals(new Rect(10, 20, 200, 20))).toBe(true);
    n.setScale(1);
    n.angle = 90;
    const r = n.getBoundingBox();
    // About the corner anchor, the quarter turn sends the 100 x 40 box to x from -40 to 0 and y
    // from 0 to 100. Adding the position (10, 20) gives these numbers.
    expect(r.equals(new Rect(-30, 20, 40, 100), 1e-9)).toBe(true);
  });

  it('world bounding box joins the active children', () => {
    const p = new Node();
    p.setContentSize(10, 10);
    p.setPosition(100, 100);
    const c = new Node();
    c.setContentSize(10, 10);
    c.setPosition(50, 0);
    p.addChild(c);
    // The parent spans x from 95 to 105 and the child from 145 to 155, so the union is 60 wide.
    // Neither node is in a scene, so a child is counted by its own active flag, not by
    // activeInHierarchy.
    expect(p.getBoundingBoxToWorld().equals(new Rect(95, 95, 60, 10))).toBe(true);
    c.active = false;
    expect(p.getBoundingBoxToWorld().equals(new Rect(95, 95, 10, 10))).toBe(true);
  });

  it('opacity is clamped to 0..255 and multiplies down the tree', () => {
    const { root, a, a1 } = tree();
    root.opacity = 128;
    a.opacity = 300;
    expect(a.opacity).toBe(255);
    a1.opacity = -4;
    expect(a1.opacity).toBe(0);
    // Restored to full, because a zero here would make the product below zero whatever the
    // ancestors have. The expected value is 255 x 128/255 x 51/255 = 25.6.
    a1.opacity = 255;
    a.opacity = 51;
    expect(a1.worldOpacity).toBeCloseTo(255 * (128 / 255) * (51 / 255));
  });
});

describe('events', () => {
  it('dispatchEvent bubbles to the ancestors until a listener stops it', () => {
    const { root, a, a1 } = tree();
    const seen: string[] = [];
    a1.on('ping', (e: EventCustom) => seen.push(`a1:${e.target === a1}`));
    a.on('ping', (e: EventCustom) => {
      // Has to be read inside the listener: currentTarget changes at each step up and is set to
      // null once dispatch ends, while target stays a1.
      seen.push(`a:${e.currentTarget === a}`);
      e.stopPropagation();
    });
    root.on('ping', () => seen.push('root'));
    a1.dispatchEvent(new EventCustom('ping', true));
    expect(seen).toEqual(['a1:true', 'a:true']);
  });

  it('a once listener removes only itself, not the same callback registered for a target', () => {
    const n = new Node();
    const owner = {};
    let count = 0;
    const inc = () => count++;
    n.once('t', inc);
    n.on('t', inc, owner);
    n.emit('t');
    n.emit('t');
    // The first emit reaches both registrations and the second only the lasting one: 2 + 1 = 3.
    expect(count).toBe(3);
  });

  it('once, off by target and targetOff remove listeners', () => {
    const n = new Node();
    const owner = {};
    let count = 0;
    const inc = () => count++;
    n.once('t', inc);
    n.on('u', inc, owner);
    n.on('v', inc, owner);
    n.emit('t');
    n.emit('t');
    expect(count).toBe(1);
    n.off('u', inc, {}); // another target: stays
    n.emit('u');
    expect(count).toBe(2);
    // Drops the owner's listeners for both event types at once, so neither emit that follows
    // raises the count.
    n.targetOff(owner);
    n.emit('u');
    n.emit('v');
    expect(count).toBe(2);
  });
});

describe('instantiate a node tree', () => {
  // The fields cover the cases that cloning treats differently: a node, a component, a plain value
  // and an array of nodes.
  class Holder extends Component {
    other: Node | null = null;
    friend: Holder | null = null;
    label = 'x';
    list: Node[] = [];
  }

  it('copies the tree and points references inside it to the copies', () => {
    const root = new Node('root');
    const kid = new Node('kid');
    kid.setPosition(3, 4);
    kid.opacity = 9;
    root.addChild(kid);
    const h = root.addComponent(Holder);
    const hk = kid.addComponent(Holder);
    h.other = kid;
    // Points to a component whose copy is made later than the copy of this one. It can be resolved
    // because fields are filled in only after the whole tree has been copied and mapped.
    h.friend = hk;
    h.label = 'root';
    h.list = [kid];
    const outside = new Node('outside');
    hk.other = outside;

    const copy = cloneNodeTree(root);
    const ck = copy.getChildByName('kid')!;
    const ch = copy.getComponent(Holder)!;
    expect(ck).not.toBe(kid);
    expect(ck.position.equals(new Vec3(3, 4, 0))).toBe(true);
    expect(ck.opacity).toBe(9);
    expect(ch.other).toBe(ck);
    expect(ch.friend).toBe(ck.getComponent(Holder));
    expect(ch.list).toEqual([ck]);
    expect(ch.label).toBe('root');
    // The outside node is not part of the copied tree, so the copy shares the original reference.
    expect(ck.getComponent(Holder)!.other).toBe(outside);
    // The node field is left out of the field copy and set while the tree is built; otherwise the
    // copied component would point back to the original node.
    expect(ch.node).toBe(copy);
  });
});

describe('scene membership', () => {
  it('a node is active in hierarchy only inside the running scene', () => {
    const n = new Node('n');
    const k = new Node('k');
    n.addChild(k);
    expect(k.activeInHierarchy).toBe(false);
    director.getScene()!.addChild(n);
    expect(k.activeInHierarchy).toBe(true);
    n.active = false;
    expect(k.activeInHierarchy).toBe(false);
    // Deactivating the parent changes only the derived state of the child. Its own flag is kept
    // for when the parent is activated again.
    expect(k.active).toBe(true);
  });
});
