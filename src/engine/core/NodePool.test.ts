/*
 * Runs NodePool against a live scene. Each test puts nodes into a pool and checks what size, get
 * and clear then report. The engine is reset and scene A started before each test, so nodes can
 * hang under its Canvas; scene B serves as the target of a scene change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './director';
import { Node } from './Node';
import { NodePool } from './NodePool';
import { resetEngineForTests } from './testing';

beforeEach(() => {
  resetEngineForTests();
  director.registerScene('A', () => {});
  director.registerScene('B', () => {});
  director.runSceneImmediate('A');
});

describe('NodePool', () => {
  it('put detaches the node and keeps its state; get hands the same node back', () => {
    const pool = new NodePool();
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const n = new Node('good');
    const child = new Node('shadow');
    n.addChild(child);
    canvas.addChild(n);
    n.setPosition(12, 34);
    n.opacity = 100;
    // Set on the child rather than on the pooled node, so the last check covers state further down
    // the tree as well.
    child.active = false;
    expect(pool.put(n)).toBe(true);
    expect(n.parent).toBeNull();
    expect(n.activeInHierarchy).toBe(false);
    expect(pool.size()).toBe(1);
    const back = pool.get()!;
    expect(back).toBe(n);
    expect([back.x, back.y, back.opacity, child.active]).toEqual([12, 34, 100, false]);
    expect(pool.get()).toBeNull();
  });

  it('refuses destroyed nodes and never hands out a node destroyed while pooled', () => {
    const pool = new NodePool();
    const dead = new Node();
    dead.destroy();
    expect(pool.put(dead)).toBe(false);
    const a = new Node('a');
    const b = new Node('b');
    pool.put(a);
    pool.put(b);
    // Accepting the node twice would let two later calls of get hand the same node to two users.
    expect(pool.put(a)).toBe(false); // already in
    // The pool still holds b in its array here; size prunes invalid nodes before counting, so the
    // count drops from 2 to 1.
    b.destroy();
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it('pooled nodes survive a scene change; nodes left in the scene die with it', () => {
    const pool = new NodePool();
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const kept = new Node('kept');
    const left = new Node('left');
    canvas.addChild(kept);
    canvas.addChild(left);
    // Detaching takes the node out of the tree that the scene change destroys.
    pool.put(kept);
    director.runSceneImmediate('B');
    expect(left.isValid).toBe(false);
    expect(pool.get()).toBe(kept);
    expect(kept.isValid).toBe(true);
  });

  it('calls unuse and reuse of the handler component; clear destroys the pooled nodes', () => {
    const calls: unknown[] = [];
    class Handler extends Component {
      unuse(): void {
        calls.push('unuse');
      }
      reuse(...args: unknown[]): void {
        calls.push(['reuse', ...args]);
      }
    }
    const pool = new NodePool(Handler);
    const n = new Node();
    n.addComponent(Handler);
    pool.put(n);
    pool.get(7);
    expect(calls).toEqual(['unuse', ['reuse', 7]]);
    // get took the node out, so it must go back in for clear to reach it.
    pool.put(n);
    pool.clear();
    expect(n.isValid).toBe(false);
    expect(pool.size()).toBe(0);
  });
});
