/*
 * Pins the shared tables and switches of Const by their sizes, order and selected values, so that
 * an accidental edit to a long list shows up as a failure. Adding or removing an entry on purpose
 * means changing the counts here as well.
 */
import { describe, expect, it } from 'vitest';
import { COLLECT_COMMODITYID, Const, EventKey, rankRandNameArray, SoundName, Support01Langugae, SupportFont } from './Const';

describe('Const', () => {
  it('has the 28 event names with their travelling texts', () => {
    expect(Object.keys(EventKey)).toHaveLength(28);
    expect(EventKey.GAMELOSE).toBe('gamelose');
    expect(EventKey.GAMEWIN).toBe('gamewin');
    // The text is what travels on the bus, so two keys with the same text would be one event to
    // listeners.
    expect(new Set(Object.values(EventKey)).size).toBe(28);
  });

  it('maps 40 sound keys onto 37 clip names, place onto get_out', () => {
    expect(Object.keys(SoundName)).toHaveLength(40);
    // Three keys are repeats: place shares get_out, while vip_reward and item_reward share reward,
    // hence 40 - 3.
    expect(new Set(Object.values(SoundName)).size).toBe(37);
    expect(SoundName.place).toBe('get_out');
    expect(SoundName.soda_bgm_main).toBe('bgm_main');
    expect([SoundName.vip_reward, SoundName.item_reward]).toEqual(['reward', 'reward']);
  });

  it('lists 18 collectible ids in steps of 100, skipping 801101', () => {
    expect(COLLECT_COMMODITYID).toHaveLength(18);
    expect(COLLECT_COMMODITYID).not.toContain(801101);
    expect(COLLECT_COMMODITYID[0]).toBe(800101);
    expect(COLLECT_COMMODITYID[17]).toBe(801901);
  });

  it('has 184 distinct bot names of 2 to 16 characters, grouped by script in order', () => {
    expect(rankRandNameArray).toHaveLength(184);
    expect(new Set(rankRandNameArray).size).toBe(184);
    for (const n of rankRandNameArray) {
      // Spreading counts code points, whereas length would count UTF-16 units.
      expect([...n].length).toBeGreaterThanOrEqual(2);
      expect([...n].length).toBeLessThanOrEqual(16);
    }
    // The first match wins, so a Japanese name containing a Han character would count as zh and
    // break the last run.
    const script = (n: string) =>
      /\p{Script=Han}/u.test(n)
        ? 'zh'
        : /\p{Script=Hangul}/u.test(n)
          ? 'ko'
          : /\p{Script=Cyrillic}/u.test(n)
            ? 'ru'
            : /[\p{Script=Hiragana}\p{Script=Katakana}]/u.test(n)
              ? 'ja'
              : 'latin';
    // Adjacent names of one script merge into a run with its length, which checks grouping and
    // block sizes together.
    const runs: [string, number][] = [];
    for (const n of rankRandNameArray) {
      const s = script(n);
      if (runs.length && runs[runs.length - 1]![0] === s) runs[runs.length - 1]![1]++;
      else runs.push([s, 1]);
    }
    // English-style and the European names are both Latin script and sit next to each other
    // only through the Chinese and Korean blocks.
    expect(runs).toEqual([
      ['latin', 48],
      ['zh', 50],
      ['ko', 19],
      ['latin', 47],
      ['ru', 10],
      ['ja', 10],
    ]);
  });

  it('keeps the languages, fonts, scenes and switches', () => {
    expect(Support01Langugae).toEqual(['en', 'tw', 'de', 'pt', 'ko', 'es', 'ru', 'zh', 'fr', 'ja']);
    // The commas around the code make it match as a whole entry.
    expect(SupportFont.includes(',ko,')).toBe(true);
    expect(SupportFont.includes(',de,')).toBe(false);
    expect(Const.GAME_SCENCE).toEqual({ LOBBY: 'Lobby', LOGIN: 'Login', GAME: 'Game' });
    expect(Const.isDebug).toBe(false);
    expect(Const.isUseAD).toBe(true);
    expect([Const.MAXLEVEL, Const.DEFAULT_COMBO_TIME, Const.DEFAULT_GOODS_ID]).toEqual([600, 20, 880101]);
  });
});
