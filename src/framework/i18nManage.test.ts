/*
 * Exercises the text lookup on an in-memory engine: placeholder filling, which language codes are
 * accepted, the font fallback, and table loads that fail or overtake each other. Table loads
 * finish asynchronously, so a test that needs a table switches language and then awaits settle
 * before reading a text. Language, table and font are static state shared by the tests, so a fresh
 * framework is made before each one. The last group reads the shipped tables directly and compares
 * them with the English one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Font, assetManager, type TestEngine } from '../engine/index';
import { LANGUAGE_TABLES, registerLanguageBundle } from '../../assets/language/index';
import { Support01Langugae } from './Const';
import { i18nManage } from './i18nManage';
import { ResMgr } from './ResMgr';
import { freshFramework, settle as settleAll } from './testSupport';

let engine: TestEngine;

/**
 * Reads the engine when called, because beforeEach replaces it for each test.
 */
function settle(): Promise<void> {
  return settleAll(engine);
}

describe('i18nManage', () => {
  beforeEach(() => {
    engine = freshFramework();
    registerLanguageBundle();
  });

  it('fills placeholders in English', async () => {
    i18nManage.setLanguage('en');
    await settle();
    expect(i18nManage._getLabel('labelLevels', [12])).toBe('Level 12');
    expect(i18nManage._getLabel('labelTimeRemain', [1, 5, 30])).toBe('1d5h30m');
    // An empty list returns before any filling, so the marker stays visible.
    expect(i18nManage._getLabel('labelLevels', [])).toBe('Level #0');
    expect(i18nManage._getLabel('noSuchKeyAnywhere')).toBe('noSuchKeyAnywhere');
  });

  it('fills parameters in turn, so a "#1" inside parameter 0 is filled by parameter 1', () => {
    // Setting the language by hand as well keeps the lookup's checkInit from starting a load of
    // the English table.
    i18nManage.labelData = { two: '#0 and #1' };
    i18nManage.language = 'en';
    // Pass 0 turns "#0 and #1" into "#1 and #1"; pass 1 then fills both markers, giving "x and x".
    expect(i18nManage._getLabel('two', ['#1', 'x'])).toBe('x and x');
    expect(i18nManage._getLabel('two', ['a'])).toBe('a and #1');
  });

  // "th" has two letters but is not on the accepted list, and "pt-BR" fails the length check
  // before the list is consulted.
  it.each([
    ['de', 'de'],
    ['th', 'en'],
    ['pt-BR', 'en'],
    ['', 'en'],
    ['xx', 'en'],
  ])('device language %j becomes %j', async (code, lang) => {
    i18nManage.setLanguage(code);
    await settle();
    expect(i18nManage.language).toBe(lang);
  });

  it('shows German texts, not keys, and falls back to the "en" font', async () => {
    // The fallback to the "en" font writes a console line, which is silenced here.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ResMgr.Instance.setAsset('en', new Font({ name: 'en' }));
    i18nManage.setLanguage('de');
    await settle();
    expect(i18nManage._getLabel('labelLevels', [3])).toBe('Level 3');
    expect(i18nManage._getLabel('titleSetting')).toBe('Einstellungen');
    expect(i18nManage.languageFont?.name).toBe('en');
    log.mockRestore();
  });

  it('uses the language font once it is loaded', () => {
    const ko = new Font({ name: 'ko' });
    ResMgr.Instance.setAsset('ko', ko);
    // No settle is needed: the font is looked up during the call, without waiting for the table.
    i18nManage.setLanguage('ko');
    expect(i18nManage.languageFont).toBe(ko);
  });

  it('keeps the previous table when a load fails, and a late older load does not win', async () => {
    i18nManage.setLanguage('fr');
    await settle();
    expect(i18nManage._getLabel('titleStarRush')).toBe('Course aux étoiles');
    assetManager.setLoadBehaviour({ fail: (req) => req.path === 'label/language_es' });
    // The language becomes "es" at once, but the failed load leaves the French table in place.
    i18nManage.setLanguage('es');
    await settle();
    expect(i18nManage._getLabel('titleStarRush')).toBe('Course aux étoiles');
    // The Japanese load is slower and holds an older serial, so it is dropped when it arrives
    // after the Korean one.
    assetManager.setLoadBehaviour({ latencyMs: 50 });
    i18nManage.setLanguage('ja');
    assetManager.setLoadBehaviour({ latencyMs: 5 });
    i18nManage.setLanguage('ko');
    await settle();
    expect(i18nManage.language).toBe('ko');
    expect(i18nManage._getLabel('titleShop')).toBe(LANGUAGE_TABLES.ko!.titleShop);
  });
});

describe('language tables', () => {
  const en = LANGUAGE_TABLES.en!;
  // Sorting lets a translation reorder its markers: "#1 of #0" and "#0 of #1" both give "#0,#1". A
  // marker used twice counts twice.
  const placeholders = (t: string) => (t.match(/#\d/g) ?? []).sort().join();

  it('ship for every accepted language plus Thai', () => {
    expect(Object.keys(LANGUAGE_TABLES).sort()).toEqual([...Support01Langugae, 'th'].sort());
  });

  it.each([...Support01Langugae, 'th'])('%s has every English key, a text for each, and the same placeholders', (code) => {
    const table = LANGUAGE_TABLES[code]!;
    // Comparing the key arrays also fixes their order, so a new key must go at the same place in
    // every table.
    expect(Object.keys(table)).toEqual(Object.keys(en));
    for (const key of Object.keys(en)) {
      expect(table[key]!.trim(), key).not.toBe('');
      expect(placeholders(table[key]!), key).toBe(placeholders(en[key]!));
    }
  });

  it('keeps the English texts that carry placeholders', () => {
    expect(en.labelDailyStars).toBe('Obtain #0 stars');
    expect(en.shopGameTips).toBe('Complete #0 levels to\neneter the perk level');
    expect(en.labelLuckyWheelInfo).toBe('#0 more draws will definitely get: ');
    expect(Object.keys(en)).toContain('labelInfinitelife');
    expect(Object.keys(en)).toContain('labelChoose4');
  });
});
