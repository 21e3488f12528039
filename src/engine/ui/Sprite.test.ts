/*
 * Checks how a Sprite sizes its node from its frame and when a size set by hand takes over, how
 * fill values are limited, and how a ProgressBar drives a bar's width or a sprite's fill.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../core/assets';
import { resetEngineForTests } from '../core/testing';
import { Node } from '../core/Node';
import './systems';
import { Sprite, SpriteSizeMode, SpriteType } from './Sprite';
import { ProgressBar, ProgressBarMode } from './ProgressBar';
import { addNode, canvasNode } from './testkit';

const frame = (w: number, h: number, name = 'f') => new SpriteFrame({ name, width: w, height: h });

beforeEach(() => {
  resetEngineForTests();
});

describe('Sprite', () => {
  it('takes the frame size until the node is sized by hand, then keeps the custom size', () => {
    const s = addNode('s', undefined, 10, 10).addComponent(Sprite);
    s.spriteFrame = frame(64, 32);
    expect([s.node.width, s.node.height]).toEqual([64, 32]);
    s.node.setContentSize(100, 100);
    // Reading sizeMode is itself what switches the mode: the getter sees that 100 x 100 differs
    // from the 64 x 32 the sprite last applied.
    expect(s.sizeMode).toBe(SpriteSizeMode.CUSTOM);
    s.spriteFrame = frame(20, 20);
    expect([s.node.width, s.node.height]).toEqual([100, 100]);
  });

  it('a node sized while being built (not yet in the scene) keeps its size when it arrives', () => {
    const n = new Node('icon');
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame(64, 64);
    // The sprite has already applied 64 x 64 here, so the size comparison made when it is enabled
    // finds a difference and keeps 100 x 100.
    n.setContentSize(100, 100);
    canvasNode().addChild(n);
    expect([n.width, n.height]).toEqual([100, 100]);
    expect(s.sizeMode).toBe(SpriteSizeMode.CUSTOM);
  });

  it('fill values are clamped; changes bump the render version', () => {
    const s = addNode('s').addComponent(Sprite);
    // Each setter below adds one to the version, even when the value is clamped or unchanged.
    const v = s._$version;
    s.type = SpriteType.FILLED;
    s.fillRange = 2;
    s.fillStart = -1;
    expect(s.fillRange).toBe(1);
    expect(s.fillStart).toBe(0);
    // A value that is not finite becomes 0, not the nearest limit.
    s.fillRange = Number.NaN;
    expect(s.fillRange).toBe(0);
    expect(s._$version).toBeGreaterThan(v);
  });
});

describe('ProgressBar', () => {
  it('grows a horizontal bar from its left edge', () => {
    const bg = addNode('bg', undefined, 300, 20);
    const bar = addNode('bar', bg, 300, 20, 0, 0);
    const sprite = bar.addComponent(Sprite);
    const pb = bg.addComponent(ProgressBar);
    pb.barSprite = sprite;
    pb.totalLength = 300;
    pb.progress = 0.5;
    expect(bar.width).toBe(150);
    // With anchor 0, x is the left edge itself: at half progress the bar covers -150 to 0, and at
    // full progress -150 to 150.
    expect(bar.anchorX).toBe(0);
    expect(bar.x).toBe(-150); // the left edge stayed where it was
    pb.progress = 7;
    expect(pb.progress).toBe(1);
    expect(bar.width).toBe(300);
  });

  it('FILLED mode drives the sprite fill; reverse fills the other way', () => {
    const bg = addNode('bg');
    const s = addNode('bar', bg).addComponent(Sprite);
    const pb = bg.addComponent(ProgressBar);
    pb.mode = ProgressBarMode.FILLED;
    pb.barSprite = s;
    pb.progress = 0.25;
    expect(s.type).toBe(SpriteType.FILLED);
    expect(s.fillRange).toBe(0.25);
    pb.reverse = true;
    // The sign carries the direction, which is why fillRange is limited to -1..1 while fillStart
    // is held to 0..1.
    expect(s.fillRange).toBe(-0.25);
  });
});
