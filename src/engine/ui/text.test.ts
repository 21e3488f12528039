/*
 * Pins down headless text widths, line breaking and the overflow modes with numbers that can be
 * worked out by hand. Several cases install a measurer of half the font size per character, so at
 * size 20 each one is 10 units wide and the breaks can be counted. Cases without one run on the
 * fixed character table. The measurer is state shared through the text module, so each case must
 * leave the default behind for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { layoutText, measureText, Overflow, setTextMeasurer, tableMeasurer, wrapParagraph, type TextLayoutInput } from './text';

const base: TextLayoutInput = {
  text: '',
  fontFamily: 'x',
  fontSize: 20,
  lineHeight: 24,
  overflow: Overflow.NONE,
  wrap: true,
  boxWidth: 100,
  boxHeight: 50,
};
const style = { fontFamily: 'x', fontSize: 20 };

// Besides restoring the table, this empties the width cache, whose key holds style and text but
// not the measurer; otherwise one test's widths could answer another's.
afterEach(() => setTextMeasurer(null));

describe('text measure', () => {
  it('is deterministic headless: wide scripts take a full em, latin less', () => {
    expect(measureText('中文', style)).toBe(40);
    expect(measureText('한국', style)).toBe(40);
    expect(measureText('ab', style)).toBeCloseTo(21.2, 6);
    // The table gives W 0.86 and i 0.3 of the font size, so this compares 34.4 with 24.
    expect(measureText('WW', style)).toBeGreaterThan(measureText('ii', style) * 2);
    expect(measureText('', style)).toBe(0);
  });

  it('a measurer can be swapped in (the browser uses real glyph widths)', () => {
    setTextMeasurer((t, s) => t.length * s.fontSize);
    expect(measureText('abc', style)).toBe(60);
    setTextMeasurer(null);
    // The same text measured 60 just before, so a stale cache entry would fail here; the table
    // gives 31.8.
    expect(measureText('abc', style)).toBe(tableMeasurer('abc', style));
  });
});

describe('line breaking', () => {
  it('breaks between words and keeps words whole when they fit', () => {
    setTextMeasurer((t, s) => t.length * s.fontSize * 0.5); // 10 units a character
    // 'aaa bbb' takes 70 of the 75 units, and adding 'ccc' would need 110.
    expect(wrapParagraph('aaa bbb ccc', 75, style)).toEqual(['aaa bbb', 'ccc']);
    expect(wrapParagraph('aaaaaaaaaa', 45, style)).toEqual(['aaaa', 'aaaa', 'aa']);
    expect(wrapParagraph('', 45, style)).toEqual(['']);
  });

  it('breaks Thai between its words, and never between a letter and its marks', () => {
    setTextMeasurer((t, s) => [...t].length * s.fontSize * 0.5);
    const text = 'แตะโซดาเพื่อบรรจุลงในกล่องสีเดียวกัน';
    const lines = wrapParagraph(text, 100, style);
    expect(lines.join('')).toBe(text);
    expect(lines.length).toBeGreaterThan(1);
    // each line ends where a word ends: no line is a lone letter left over from a cut word
    for (const l of lines) expect([...l].length).toBeGreaterThan(2);
    // A line starting with a combining mark would mean the mark was cut from its letter.
    expect(lines.slice(1).every((l) => !/^\p{M}/u.test(l))).toBe(true);
    // a word wider than the line breaks between letters, keeping each letter's marks on it
    const long = wrapParagraph('ที่สุดที่สุดที่สุด', 30, style);
    expect(long.join('')).toBe('ที่สุดที่สุดที่สุด');
    expect(long.every((l) => !/^\p{M}/u.test(l))).toBe(true);
  });

  it('breaks CJK text between any two characters', () => {
    // The table applies here: three full-em characters of 20 fill the 60 units exactly.
    const lines = wrapParagraph('一二三四五六', 60, style);
    expect(lines).toEqual(['一二三', '四五六']);
  });
});

describe('layout by overflow mode', () => {
  it.each([
    ['NONE sizes the box to the text and keeps line breaks only', Overflow.NONE, 'ab\ncd', 2, 'text'],
    ['RESIZE_HEIGHT wraps at the box width and grows the height', Overflow.RESIZE_HEIGHT, 'aaa bbb ccc', 2, 'height'],
    ['CLAMP keeps the box', Overflow.CLAMP, 'aaa bbb ccc ddd eee', 3, 'box'],
  ])('%s', (_n, overflow, text, lines, sizing) => {
    setTextMeasurer((t, s) => t.length * s.fontSize * 0.5);
    // For CLAMP the three lines need 72 units of height, yet the reported box stays at 50.
    const l = layoutText({ ...base, overflow, text, boxWidth: 75 });
    expect(l.lines).toHaveLength(lines);
    if (sizing === 'text') expect([l.width, l.height]).toEqual([20, 48]);
    if (sizing === 'height') expect([l.width, l.height]).toEqual([75, 48]);
    if (sizing === 'box') expect([l.width, l.height]).toEqual([75, 50]);
  });

  it('SHRINK lowers the font until the text fits the box, and never grows it', () => {
    setTextMeasurer((t, s) => t.length * s.fontSize * 0.5);
    // Halving the range 0..20 tries 10 first, which fits exactly at 100 wide; larger tries fail
    // until the range is under 0.1.
    const long = layoutText({ ...base, overflow: Overflow.SHRINK, wrap: false, text: 'abcdefghijklmnopqrst' }); // 200 wide at 20
    expect(long.fontSize).toBeLessThan(10.01);
    expect(long.fontSize).toBeGreaterThan(9.8);
    expect(long.textWidth).toBeLessThanOrEqual(100);
    const short = layoutText({ ...base, overflow: Overflow.SHRINK, text: 'ab' });
    expect(short.fontSize).toBe(20);
  });

  it('SHRINK with wrapping fits both width and height', () => {
    setTextMeasurer((t, s) => t.length * s.fontSize * 0.5);
    // At size 20 this wraps to three lines, 72 high. Smaller sizes fit more words per line and
    // also scale the line height, so both limits ease together.
    const l = layoutText({ ...base, overflow: Overflow.SHRINK, text: 'aaaa bbbb cccc dddd eeee ffff', boxWidth: 100, boxHeight: 40 });
    expect(l.textWidth).toBeLessThanOrEqual(100);
    expect(l.textHeight).toBeLessThanOrEqual(40);
    expect(l.lineHeight / l.fontSize).toBeCloseTo(24 / 20, 6);
  });

  it('an empty text is one line high in the modes that size the node', () => {
    expect(layoutText({ ...base, overflow: Overflow.NONE }).height).toBe(24);
    expect(layoutText({ ...base, overflow: Overflow.NONE }).width).toBe(0);
  });
});
