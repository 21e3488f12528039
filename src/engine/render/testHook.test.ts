import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngineForTests } from '../core/testing';
import { Node } from '../core/Node';
import '../ui/systems';
import { Button } from '../ui/Button';
import { Label } from '../ui/Label';
import { addNode } from '../ui/testkit';
import { createTestHook, findByPath, pathOf } from './testHook';

let eng: ReturnType<typeof resetEngineForTests>;
beforeEach(() => {
  eng = resetEngineForTests();
});

function hook() {
  return createTestHook({
    canvasOffset: () => ({ x: 10, y: 20 }),
    renderNow: () => undefined,
    stats: () => ({ views: 0, displayObjects: 0, frames: 0 }),
    textOf: (n: Node) => n.getComponent(Label)?.string ?? null,
    componentNames: () => [],
    engine: {},
  });
}

describe('test hook', () => {
  it('finds nodes by path below the scene and names them back', () => {
    const panel = addNode('Panel');
    const btn = addNode('Button', panel, 200, 80, 50, 0);
    expect(findByPath('Canvas/Panel/Button')).toBe(btn);
    expect(findByPath('/Canvas/Panel/Button/')).toBe(btn);
    expect(findByPath('Canvas/Nope')).toBeNull();
    expect(findByPath('')).toBeNull();
    expect(pathOf(btn)).toBe('Canvas/Panel/Button');
  });

  it('gives page rectangles through the fit and taps through the engine input', () => {
    const btn = addNode('Button', undefined, 200, 80, 0, 0);
    const b = btn.addComponent(Button);
    let clicks = 0;
    b.node.on('click', () => clicks++);
    const h = hook();
    // the default view shows 750 x 1334 design units on a 750 x 1334 frame
    expect(h.rect('Canvas/Button')).toEqual({ x: 10 + 275, y: 20 + 627, width: 200, height: 80 });
    expect(h.designRect('Canvas/Button')).toEqual({ x: 275, y: 627, width: 200, height: 80 });
    expect(h.tap('Canvas/Button')).toBe(true);
    expect(h.tap('Canvas/Missing')).toBe(false);
    expect(clicks).toBe(1);
    expect(h.hitTest(375, 667)).toBe('Canvas/Button');
  });

  it('reads texts and steps the virtual clock', () => {
    const l = addNode('Title').addComponent(Label);
    l.string = 'Hello';
    const h = hook();
    expect(h.text('Canvas/Title')).toBe('Hello');
    expect(h.find('Canvas/Title')!.text).toBe('Hello');
    expect(h.isVirtualClock()).toBe(true);
    const t = h.now();
    h.advance(1000);
    expect(h.now() - t).toBe(1000);
    expect(eng.clock.now()).toBe(h.now());
  });
});
