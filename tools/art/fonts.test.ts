/*
 * Checks that each shipped font can draw the characters its languages need. The needed code points
 * come from the language tables and the made-up player names, the available ones from the glyphs
 * of the woff2 file, and their difference has to be empty. The woff2 decoder must be initialised
 * before a font is read.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { Font, woff2 } from 'fonteditor-core';
import { rankRandNameArray } from '../../src/framework/Const';

const ROOT = process.cwd();

function letters(languages: string[]): number[] {
  let text = rankRandNameArray.join('');
  for (const lang of languages) {
    const table = JSON.parse(readFileSync(join(ROOT, `assets/language/language_${lang}.json`), 'utf8')) as Record<string, unknown>;
    text += Object.values(table)
      .filter((v) => typeof v === 'string')
      .join('');
  }
  // Spreading the text splits it by code point, so a character stored as a surrogate pair stays
  // whole.
  return [...new Set([...text].filter((ch) => !/\s/.test(ch)).map((ch) => ch.codePointAt(0)!))].filter((c) => c >= 32 && c !== 0xfeff);
}

function cmapOf(code: string): Set<number> {
  const font = Font.create(readFileSync(join(ROOT, `assets/fonts/${code}.woff2`)), { type: 'woff2' });
  const out = new Set<number>();
  for (const g of font.get().glyf) for (const u of g.unicode ?? []) out.add(u);
  return out;
}

beforeAll(async () => {
  await woff2.init();
});

describe('the shipped font cuts', () => {
  it.each([
    { code: 'en', languages: ['en', 'es', 'pt', 'fr', 'de', 'ru', 'th'] },
    { code: 'ja', languages: ['ja'] },
    { code: 'ko', languages: ['ko'] },
    { code: 'zh', languages: ['zh'] },
    { code: 'tw', languages: ['tw'] },
  ])('the $code cut has a glyph for every letter of its texts and of every made-up player name', ({ code, languages }) => {
    const want = letters(languages);
    const have = cmapOf(code);
    // Guards against a nearly empty text, for which the next check would pass without proving
    // anything.
    expect(want.length).toBeGreaterThan(100);
    expect(want.filter((c) => !have.has(c)).map((c) => String.fromCodePoint(c))).toEqual([]);
  });
});
