/*
 * Pins down the order and quoting of the font families behind each text. The table cases run the
 * pure stack builder with a fixed system list; the next tests cover writing a stack as CSS and
 * splitting it again. The last one goes through the cached stacks that drawing and measuring
 * share.
 */
import { describe, expect, it } from 'vitest';
import { cssFamilyList, fontStack, splitFamilies } from './fontStack';
import { cssFont, familiesFor } from './domText';

const SYSTEM = 'Arial, "Helvetica Neue", "Noto Sans", sans-serif';

describe('the font families a text is drawn with', () => {
  it.each([
    {
      name: 'a label with a game font falls back through the other game cuts, then the system',
      family: 'GameFont-en',
      web: ['GameFont-en', 'GameFont-zh', 'GameFont-ko'],
      want: ['GameFont-en', 'GameFont-zh', 'GameFont-ko', 'Arial', 'Helvetica Neue', 'Noto Sans', 'sans-serif'],
    },
    {
      name: 'a label without a font asset tries the game cuts before the generic family',
      family: SYSTEM,
      web: ['GameFont-ja'],
      want: ['Arial', 'Helvetica Neue', 'Noto Sans', 'GameFont-ja', 'sans-serif'],
    },
    {
      name: 'quoted and repeated names count once, whatever their case',
      family: '"GameFont-zh", gamefont-zh',
      web: ["'GameFont-zh'", 'GameFont-tw'],
      want: ['GameFont-zh', 'GameFont-tw', 'Arial', 'Helvetica Neue', 'Noto Sans', 'sans-serif'],
    },
    {
      name: 'no web fonts yet: the label font, then the system',
      family: 'GameFont-ko',
      web: [],
      want: ['GameFont-ko', 'Arial', 'Helvetica Neue', 'Noto Sans', 'sans-serif'],
    },
  ])('$name', ({ family, web, want }) => {
    // In the quoted case both spellings share one lower-case key, so the first, GameFont-zh,
    // stays, and the web list then adds only GameFont-tw.
    expect(fontStack(family, web, SYSTEM)).toEqual(want);
  });

  it('writes a CSS list that quotes names (blanks and dashes survive) and leaves generic families bare', () => {
    const css = cssFamilyList(['GameFont-en', 'Helvetica Neue', 'sans-serif']);
    expect(css).toBe('"GameFont-en", "Helvetica Neue", sans-serif');
    // Splitting the written list gives back the names it was made from.
    expect(splitFamilies(css)).toEqual(['GameFont-en', 'Helvetica Neue', 'sans-serif']);
  });

  it('quotes each name once, also when the list it is given was quoted already', () => {
    expect(cssFamilyList(['"GameFont-en"', "'Helvetica Neue'", 'Arial', 'sans-serif'])).toBe(
      '"GameFont-en", "Helvetica Neue", "Arial", sans-serif',
    );
  });

  it('a stack handed to the drawing library and quoted there in place leaves the measuring font whole', () => {
    const drawn = familiesFor('GameFont-fr');
    for (let i = 0; i < drawn.length; i++) drawn[i] = `"${drawn[i]}"`;
    // This second call reads the cached stack. Were the cached array itself handed out, the quotes
    // added above would show up here.
    expect(familiesFor('GameFont-fr')[0]).toBe('GameFont-fr');
    expect(cssFont({ fontFamily: 'GameFont-fr', fontSize: 20, bold: false, italic: false })).toMatch(/^20px "GameFont-fr", "Arial",/);
  });
});
