/*
 * Checks which changes move the redraw count and which leave it alone. Two tables run one change
 * per row against a newly built fixture, and marks() compares the count before and after it. The
 * last tests apply the same comparison to whole frames, stepping the virtual clock that the reset
 * before each test hands out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '../ui/systems';
import '../anim/clips/index';
import { Skeleton } from '../anim/Skeleton';
import { tween } from '../tween/Tween';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Mask, MaskType } from '../ui/Mask';
import { Sprite } from '../ui/Sprite';
import { UIOpacity } from '../ui/UIOpacity';
import { addNode, canvasNode } from '../ui/testkit';
import { SpriteFrame } from './assets';
import { Color } from './math';
import { Node } from './Node';
import { redrawVersion } from './redraw';
import type { VirtualClock } from './clock';
import { resetEngineForTests } from './testing';

let clock: VirtualClock;

beforeEach(() => {
  clock = resetEngineForTests().clock;
});

/** Whether running `change` moved the change count. */
function marks(change: () => void): boolean {
  // The count only ever rises, so two readings are compared instead of expecting a fixed number.
  // One mark or several give the same answer.
  const before = redrawVersion();
  change();
  return redrawVersion() !== before;
}

/** A node with a sprite, a label, a sibling and a child, already laid out. */
function fixture() {
  // The size of 100 by 80 and the position (10, 20) are repeated as "the same" values in the
  // second table, and so is the label text below; a change here has to be made there too.
  const n = addNode('n', canvasNode(), 100, 80, 10, 20);
  const sibling = addNode('sibling');
  const child = addNode('child', n);
  const sprite = n.addComponent(Sprite);
  const label = child.addComponent(Label);
  label.string = 'ready';
  return { n, sibling, child, sprite, label };
}

describe('what marks the screen for a redraw', () => {
  it.each<[string, (f: ReturnType<typeof fixture>) => void]>([
    ['a move', ({ n }) => n.setPosition(11, 20)],
    ['x alone', ({ n }) => (n.x = 5)],
    ['a scale', ({ n }) => n.setScale(2, 1)],
    ['scaleY alone', ({ n }) => (n.scaleY = 0.5)],
    ['a turn', ({ n }) => (n.angle = 30)],
    ['a size', ({ n }) => n.setContentSize(100, 81)],
    ['an anchor', ({ n }) => n.setAnchorPoint(0, 0.5)],
    ['an opacity', ({ n }) => (n.opacity = 100)],
    ['a tint', ({ n }) => (n.color = new Color(255, 0, 0, 255))],
    ['hiding', ({ n }) => (n.active = false)],
    ['a new child', ({ n }) => n.addChild(new Node('late'))],
    ['a child taken away', ({ n, child }) => n.removeChild(child)],
    ['a reorder', ({ sibling }) => sibling.setSiblingIndex(0)],
    ['a destroyed child', ({ child }) => child.destroy()],
    ['a component added', ({ n }) => n.addComponent(Graphics)],
    ['a component removed', ({ n }) => n.removeComponent(Sprite)],
    ['a component switched off', ({ sprite }) => (sprite.enabled = false)],
    ['a sprite frame', ({ sprite }) => (sprite.spriteFrame = new SpriteFrame({ name: 'f', width: 10, height: 10 }))],
    ['a fill range', ({ sprite }) => (sprite.fillRange = 0.5)],
    ['a label text', ({ label }) => (label.string = 'changed')],
    ['a label colour', ({ label }) => (label.color = new Color(1, 2, 3, 255))],
    ['a drawn shape', ({ n }) => n.addComponent(Graphics).rect(0, 0, 10, 10)],
    ['a cleared shape', ({ n }) => n.addComponent(Graphics).clear()],
    ['an opacity component', ({ n }) => (n.addComponent(UIOpacity).opacity = 10)],
    ['a mask turned inside out', ({ n }) => (n.addComponent(Mask).inverted = true)],
    ['a mask shape', ({ n }) => (n.addComponent(Mask).type = MaskType.ELLIPSE)],
  ])('%s', (_name, change) => {
    // Built before marks() takes its first reading: adding the nodes and components counts as a
    // change in itself and would let each row pass.
    const f = fixture();
    expect(marks(() => change(f))).toBe(true);
  });

  // Setting a value that already holds must not mark. Scale 1, angle 0, anchor (0.5, 0.5), opacity
  // 255 and the white tint are not given by the fixture, so these rows also depend on a new node's
  // defaults. The tint row passes a new Color, so equality has to go by its channels and not by
  // the object.
  it.each<[string, (f: ReturnType<typeof fixture>) => void]>([
    ['the same position', ({ n }) => n.setPosition(10, 20)],
    ['the same scale', ({ n }) => n.setScale(1, 1)],
    ['the same angle', ({ n }) => (n.angle = 0)],
    ['the same size', ({ n }) => n.setContentSize(100, 80)],
    ['the same anchor', ({ n }) => n.setAnchorPoint(0.5, 0.5)],
    ['the same opacity', ({ n }) => (n.opacity = 255)],
    ['the same tint', ({ n }) => (n.color = new Color(255, 255, 255, 255))],
    ['showing a shown node', ({ n }) => (n.active = true)],
    ['a new name', ({ n }) => (n.name = 'renamed')],
    ['the same label text', ({ label }) => (label.string = 'ready')],
  ])('not %s', (_name, change) => {
    const f = fixture();
    expect(marks(() => change(f))).toBe(false);
  });

  it('a running tween marks every frame it moves the node, and nothing once it has finished', () => {
    const { n } = fixture();
    // The reset sets 60 frames a second, so 0.5 seconds span about 30 frames. One frame runs
    // unchecked and 20 more are checked, which ends the loop while x is still on its way from 10
    // to 200.
    tween(n).to(0.5, { x: 200 }).start();
    clock.runFrames(1);
    for (let i = 0; i < 20; i++) expect(marks(() => clock.runFrames(1))).toBe(true);
    // Carries the tween past its end outside the comparison, so that its last move is not counted
    // below.
    clock.advance(1000);
    expect(marks(() => clock.runFrames(10))).toBe(false);
  });

  it('a playing skeleton clip marks every frame; one that holds its last pose does not', () => {
    const n = addNode('fx');
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = 'clear';
    // The false keeps the clip from looping; a looping one would go on marking and never reach a
    // held pose.
    sk.setAnimation(0, 'animation', false);
    clock.runFrames(1);
    expect(marks(() => clock.runFrames(1))).toBe(true);
    // The clip has to end within this stretch, or the ten frames after it would still mark.
    clock.advance(2000);
    expect(marks(() => clock.runFrames(10))).toBe(false);
  });

  it('a scene with nothing moving runs its frames without a mark', () => {
    fixture();
    // Lets anything left over from building the fixture settle before the first reading.
    clock.runFrames(2);
    expect(marks(() => clock.runFrames(30))).toBe(false);
  });
});
