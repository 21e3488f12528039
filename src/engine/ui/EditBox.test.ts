/*
 * Exercises the edit box, rich text and vector drawing without a browser, on an engine that is
 * reset before each test. Taps and typed text go in through the input module and typeText; results
 * are read back from node events, child labels, logged platform calls and recorded drawing
 * commands. EditBox keeps its platform in one module variable shared by all boxes, so it goes back
 * to null after each test. Checks made once per frame run only when a test advances the engine
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '../core/assets';
import { resetEngineForTests } from '../core/testing';
import { input } from '../input/input';
import { Node } from '../core/Node';
import './systems';
import { EditBox, InputFlag, InputMode, sanitizeEditText, type EditBoxPlatform } from './EditBox';
import { Graphics } from './Graphics';
import { RichText, parseRichText } from './RichText';
import { setTextMeasurer } from './text';
import { addNode } from './testkit';
import { Color } from '../core/math';

let eng: ReturnType<typeof resetEngineForTests>;
beforeEach(() => {
  eng = resetEngineForTests();
});
afterEach(() => EditBox.setPlatform(null));

describe('EditBox', () => {
  // A limit of -1 means no limit. The first text has 14 characters but 16 UTF-16 units: a limit of
  // 13 characters keeps one whole emoji, while cutting at 13 units would split its surrogate pair.
  it.each([
    ['cuts to the maximum length in characters', 'héllo wörld 😀😀', InputMode.ANY, 13, 'héllo wörld 😀'],
    ['numeric keeps digits', 'a1b2 3', InputMode.NUMERIC, -1, '123'],
    ['decimal keeps one point', '1.2.3x', InputMode.DECIMAL, -1, '1.23'],
    ['single line joins lines', 'a\nb', InputMode.SINGLE_LINE, -1, 'a b'],
    ['any keeps line breaks', 'a\nb', InputMode.ANY, -1, 'a\nb'],
  ])('%s', (_n, text, mode, max, expected) => {
    expect(sanitizeEditText(text, mode, max)).toBe(expected);
  });

  it('a tap focuses it; typing reports changes within the limit; return ends editing', () => {
    const n = addNode('nick', undefined, 300, 60);
    const box = n.addComponent(EditBox);
    box.maxLength = 5;
    const log: string[] = [];
    // Subscribed before the tap, because focusing emits the first event at once.
    for (const t of ['editing-did-began', 'text-changed', 'editing-did-ended', 'editing-return']) n.on(t, () => log.push(t));
    input.tapNode(n);
    expect(box.isFocused()).toBe(true);
    box.typeText('Player_abc');
    expect(box.string).toBe('Playe');
    box.typeText('Playe'); // no change, no event
    box.pressReturn();
    expect(box.isFocused()).toBe(false);
    // Two typeText calls give one text-changed, since the second leaves the kept text as it was.
    // pressReturn emits its own event before it calls blur, so editing-return comes ahead of
    // editing-did-ended.
    expect(log).toEqual(['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']);
  });

  it('shows the placeholder while empty, the text (or dots for a password) otherwise', () => {
    const n = addNode('box', undefined, 300, 60);
    const box = n.addComponent(EditBox);
    box.placeholder = 'name';
    expect(box.placeholderLabel!.node.active).toBe(true);
    expect(box.textLabel!.node.active).toBe(false);
    box.string = 'abc';
    expect(box.textLabel!.string).toBe('abc');
    expect(box.placeholderLabel!.node.active).toBe(false);
    // Changing the flag redraws the labels only; the stored string stays 'abc' and is shown as one
    // dot per character.
    box.inputFlag = InputFlag.PASSWORD;
    expect(box.textLabel!.string).toBe('•••');
  });

  it('with a platform text field the labels hide while editing and the field hears begin and end', () => {
    const calls: string[] = [];
    const p: EditBoxPlatform = { begin: (b) => calls.push(`begin:${b.string}`), end: () => calls.push('end') };
    // Must be installed before focus(), which calls begin on whatever platform is set at that
    // moment.
    EditBox.setPlatform(p);
    const box = addNode('box', undefined, 300, 60).addComponent(EditBox);
    box.string = 'x';
    box.focus();
    expect(box.textLabel!.node.active).toBe(false);
    box.blur();
    expect(box.textLabel!.node.active).toBe(true);
    box.node.active = false; // a box switched off while focused stops editing
    // One 'end' only: blur() has already cleared the focus, so the blur that onDisable runs on
    // switching off returns early.
    expect(calls).toEqual(['begin:x', 'end']);
  });
});

describe('EditBox editing lasts only while the box can be seen and reached', () => {
  /** A focused box in a form, with the platform's text field logged. */
  function focusedBox() {
    const calls: string[] = [];
    EditBox.setPlatform({ begin: () => calls.push('begin'), end: () => calls.push('end') });
    const form = addNode('form', undefined, 600, 600);
    const box = addNode('email', form, 400, 80, 0, 100).addComponent(EditBox);
    const send = addNode('send', form, 200, 80, 0, -200);
    // Logs into the same list as the platform calls, so the checks below have to filter 'send'
    // out.
    send.on(Node.EventType.TOUCH_END, () => calls.push('send'));
    input.tapNode(box.node);
    expect(box.isFocused()).toBe(true);
    return { calls, form, box, send };
  }

  it.each([
    ['a tap on another button', ({ send }: ReturnType<typeof focusedBox>) => void input.tapNode(send)],
    [
      'a view drawn over the box',
      ({ form }: ReturnType<typeof focusedBox>) => {
        // As large as the form and added after the box, so it lies over the box's centre, the
        // point that isReachable tests.
        const cover = addNode('thanks', form, 600, 600);
        cover.on(Node.EventType.TOUCH_END, () => {});
      },
    ],
    ['the box fading out', ({ form }: ReturnType<typeof focusedBox>) => void (form.opacity = 0)],
    ['the form switched off', ({ form }: ReturnType<typeof focusedBox>) => void (form.active = false)],
    ['the form destroyed', ({ form }: ReturnType<typeof focusedBox>) => form.destroy()],
  ])('ends with %s', (_name, act) => {
    const run = focusedBox();
    act(run);
    // Switching off or destroying the form and tapping elsewhere end editing through callbacks,
    // but a cover or a fade is noticed only in the box's update, which needs a frame to run.
    eng.clock.runFrames(2);
    expect(run.box.isFocused()).toBe(false);
    // Exactly one 'end', even where several routes reach blur(), because only a focused box gets
    // past its first line.
    expect(run.calls.filter((c) => c !== 'send')).toEqual(['begin', 'end']);
  });

  it('goes on while the player taps the box itself or nothing covers it', () => {
    const run = focusedBox();
    // The touch start lands on the box, so the scene's capture listener leaves the focus alone;
    // the touch end calls focus() again, which returns early without a second 'begin'.
    input.tapNode(run.box.node);
    eng.clock.runFrames(3);
    expect(run.box.isFocused()).toBe(true);
    expect(run.calls).toEqual(['begin']);
  });
});

describe('RichText', () => {
  it('parses nested tags into styled runs and shows unknown tags as text', () => {
    // The 20 is the size for text outside any size tag. The inner run 'c' takes its size from its
    // own tag and keeps the red of the tag around it.
    const runs = parseRichText('a<color=#ff0000>b<size=30>c</size></color><br/><b>d</b><x>', 20);
    expect(runs.map((r) => [r.text, r.color?.r ?? null, r.size, r.bold])).toEqual([
      ['a', null, 20, false],
      ['b', 255, 20, false],
      ['c', 255, 30, false],
      ['\n', null, 20, false],
      ['d', null, 20, true],
      ['<x>', null, 20, false],
    ]);
  });

  it('wraps at maxWidth and sizes its node', () => {
    // Each character is half the font size wide, which makes 10 units at size 20.
    setTextMeasurer((t, s) => t.length * s.fontSize * 0.5);
    try {
      const r = addNode('rt', undefined, 0, 0).addComponent(RichText);
      r.fontSize = 20;
      r.lineHeight = 24;
      r.maxWidth = 75;
      r.string = 'aaa <color=#00ff00>bbb</color> ccc';
      const l = r.getLayout();
      // 'aaa bbb' takes 70 of the 75 units and adding ' ccc' would need 110, so the line breaks
      // there. Pieces are joined because a colour change splits a line into several.
      expect(l.lines.map((x) => x.pieces.map((p) => p.text).join(''))).toEqual(['aaa bbb', 'ccc']);
      // The width is maxWidth rather than the 70 units used; the height is two lines of 24.
      expect([r.node.width, r.node.height]).toEqual([75, 48]);
      expect(r.plainText).toBe('aaa bbb ccc');
    } finally {
      // The measurer is shared module state, so it is put back even when an expectation throws.
      setTextMeasurer(null);
    }
  });
});

describe('Graphics', () => {
  it('records commands with the colours of the moment; a copied node gets its own copy', () => {
    const n = addNode('g', undefined, 100, 50);
    const g = n.addComponent(Graphics);
    g.fillBox(new Color(10, 20, 30, 255), 8);
    expect(g.commands.map((c) => c.op)).toEqual(['roundRect', 'fill']);
    // The anchor is at the middle, so the lower left corner is (-50, -25). The radius of 8 is
    // under half the shorter side, 25, and is not clamped.
    expect(g.commands[0]).toMatchObject({ x: -50, y: -25, w: 100, h: 50, r: 8 });
    const copy = instantiate(n).getComponent(Graphics)!;
    copy.circle(0, 0, 5);
    expect(copy.commands).toHaveLength(3);
    // Still two: the circle went into the copy's own command array.
    expect(g.commands).toHaveLength(2);
    const v = g.version;
    g.clear();
    // clear() empties the list but raises the version, so a renderer comparing versions sees the
    // change.
    expect(g.version).toBeGreaterThan(v);
    expect(g.commands).toHaveLength(0);
  });
});
