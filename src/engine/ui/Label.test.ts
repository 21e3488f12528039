/*
 * Checks how a label's text, font and overflow mode turn into a layout and a node size, using a
 * measurer with fixed character widths so that sizes can be worked out by hand. In NONE and
 * RESIZE_HEIGHT modes a changed property lays the text out and resizes the node at once. In SHRINK
 * the layout waits until it is read, and the node keeps its size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngineForTests } from '../core/testing';
import { instantiate } from '../core/assets';
import { Font } from '../core/assets';
import { Color } from '../core/math';
import './systems';
import { Label, LabelOutline } from './Label';
import { Overflow, setTextMeasurer } from './text';
import { addNode } from './testkit';

beforeEach(() => {
  resetEngineForTests();
  setTextMeasurer((t, s) => t.length * s.fontSize * 0.5);
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => setTextMeasurer(null);
});

describe('Label', () => {
  it('in NONE mode the node takes the size of the text as soon as the text is set', () => {
    const l = addNode('l', undefined, 0, 0).addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = 'x1000';
    // Five characters at half of size 20 give 50; the height is one line of 24.
    expect(l.node.width).toBe(50);
    expect(l.node.height).toBe(24);
    l.string = 12345678;
    expect(l.string).toBe('12345678');
    expect(l.node.width).toBe(80);
  });

  it('SHRINK follows the node size: a wider node gives the font back', () => {
    const n = addNode('l', undefined, 100, 40);
    const l = n.addComponent(Label);
    l.overflow = Overflow.SHRINK;
    l.enableWrapText = false;
    l.fontSize = 20;
    l.string = 'abcdefghijklmnopqrst';
    // Twenty letters need 200 units at size 20 but the box has 100, so the font must drop to about
    // 10.
    expect(l.actualFontSize).toBeLessThan(10.1);
    // Only the node changes here; the next read of actualFontSize notices that the box differs
    // from the one last laid out.
    n.width = 400;
    expect(l.actualFontSize).toBe(20);
    expect(n.width).toBe(400);
  });

  it('RESIZE_HEIGHT keeps the width and grows the height with the lines', () => {
    const n = addNode('l', undefined, 75, 10);
    const l = n.addComponent(Label);
    l.overflow = Overflow.RESIZE_HEIGHT;
    l.fontSize = 20;
    l.lineHeight = 30;
    l.string = 'aaa bbb ccc';
    expect(n.width).toBe(75);
    // 'aaa bbb' fits in 75 at 70 units and 'ccc' wraps, giving two lines of 30.
    expect(n.height).toBe(60);
    expect(l.getLayout().lines).toEqual(['aaa bbb', 'ccc']);
  });

  it('font assets give the family; colour is the node colour; outline components reach the label', () => {
    const n = addNode('l');
    const l = n.addComponent(Label);
    expect(l.fontFamily).toContain('sans-serif');
    l.font = new Font({ name: 'zh', family: 'GameZh' });
    expect(l.fontFamily).toBe('GameZh');
    l.color = new Color(1, 2, 3, 255);
    expect(n.color).toEqual(new Color(1, 2, 3, 255));
    const o = n.addComponent(LabelOutline);
    // Each setter pushes the outline's values to the label again, so they may change after the
    // component is added.
    o.color = new Color().fromHEX('#65320D');
    o.width = 3;
    expect(l.enableOutline).toBe(true);
    expect(l.outlineColor.toHEX()).toBe('#65320d');
    expect(l.outlineWidth).toBe(3);
  });

  it('a copy of a labelled node keeps its text and lays out on its own', () => {
    const n = addNode('l', undefined, 0, 0);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.string = 'abc';
    const copy = instantiate(n);
    const cl = copy.getComponent(Label)!;
    expect(cl.string).toBe('abc');
    cl.string = 'abcdef';
    expect(copy.width).toBe(60);
    // Three characters of 10 units: the copy's longer text resized only the copy's node.
    expect(n.width).toBe(30);
  });
});
