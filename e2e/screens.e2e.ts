// Every screen of the game as a player sees it, on a small phone (375 x 667) and a tall one (the
// 1080 x 2340 shape), in English and in French (the longest texts), and in Thai once on the small
// phone: each screen is brought up through the game's own modules (e2e/screens-page.ts) and
// judged from what it draws (e2e/screens.ts): no text or button partly off the screen, none on
// top of another panel's, no text cut by its box, no letter drawn as a missing-glyph box. One
// contact sheet per phone shape goes to the system's temporary folder (SCREEN_SHEETS overrides
// the folder); its path is printed.
import { appendFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { LayoutProbe } from '../src/engine/render/testHook';
import { closeHarness, type GamePage } from './harness/index';
import { launchChromium } from './harness/chromium';
import { makeScreensFolder, openWithRecords, screensFolder, waitForGameReady } from './kit';
import { judge, writeSheet, type Tile } from './screens';

const OUT = screensFolder('SCREEN_SHEETS', 'screen-sheets');
const PAGE = '/e2e/screens-page.ts';

interface Shape {
  name: string;
  width: number;
  height: number;
  dpr: number;
}

const SMALL: Shape = { name: 'small', width: 375, height: 667, dpr: 2 };
const TALL: Shape = { name: 'tall', width: 360, height: 780, dpr: 3 };

/** A returning player with what opens the lobby's pages and offers, and their guides already seen. */
function records(lang: string): Record<string, unknown> {
  return {
    LevelDataInfo: { level: 25 },
    PlayerInfo: { coins: 2300, heart: 5, star: 400, nickName: 'Marie-Amandine' },
    SettingInfo: { isLockLanguage: true, currLanguage: lang },
    StarRushInfo: { isGuide: true },
    ActivityInfo: {
      ActivityArr: [
        { id: 1, OpenCount: 0, isGuide: true, buyPlayCount: 0 },
        { id: 2, OpenCount: 0, isGuide: true, buyPlayCount: 0 },
      ],
    },
  };
}

const LANGS = ['en', 'fr', 'th'];

const sheets = new Map<string, (Tile & { key: string })[]>();

afterAll(async () => {
  await closeHarness();
  makeScreensFolder(OUT);
  for (const [shape, tiles] of sheets) {
    const file = join(OUT, `screens-${shape}.png`);
    tiles.sort((a, b) => a.key.localeCompare(b.key));
    await writeSheet(file, `${shape} phone: ${tiles.length} screens`, tiles);
    // straight to the terminal: the console of a passing test is kept quiet
    process.stdout.write(`screen sheet (${shape} phone): ${file}\n`);
  }
});

async function pageCall<T>(g: GamePage, fn: string, ...args: unknown[]): Promise<T> {
  const expr = `import(${JSON.stringify(PAGE)}).then((m) => m[${JSON.stringify(fn)}](...${JSON.stringify(args)}))`;
  return g.page.evaluate(expr) as Promise<T>;
}

async function visit(shape: Shape, lang: string, only?: string[]): Promise<string[]> {
  // A browser of its own: the pages of one browser share its one drawing process.
  const browser = await launchChromium();
  const g = await openWithRecords('/index.html?host=android', records(lang === 'th' ? 'en' : lang), {
    width: shape.width,
    height: shape.height,
    deviceScaleFactor: shape.dpr,
    browser,
    stampNow: ['loginTimeDay', 'loginTimeWeek'],
  });
  const problems: string[] = [];
  // One list per shape, shared by the runs drawing side by side; a second try of a run takes the
  // place of the first on the sheet.
  const tiles = sheets.get(shape.name) ?? [];
  sheets.set(shape.name, tiles);
  const mine = `${LANGS.indexOf(lang)}-`;
  for (let i = tiles.length - 1; i >= 0; i--) if (tiles[i]!.key.startsWith(mine)) tiles.splice(i, 1);
  try {
    await waitForGameReady(g);
    await g.waitForScene('Lobby', 60_000);
    // The store's price list arrives shortly after start-up; let it land before the clock is ours.
    await g.page.waitForTimeout(1500);
    await g.useVirtualClock();
    if (lang === 'th') await pageCall(g, 'useTexts', 'th');
    const list = only ?? ((await g.page.evaluate(`import(${JSON.stringify(PAGE)}).then((m) => m.SCREEN_NAMES)`)) as string[]);
    for (const name of list) {
      const before = g.errors.length;
      try {
        await pageCall(g, 'show', name);
      } catch (e) {
        problems.push(`${name} [${shape.name} ${lang}]: could not be shown: ${String(e).split('\n')[0]}`);
        if (g.page.isClosed()) break;
        continue;
      }
      await g.call('render');
      const probe: LayoutProbe = await g.call('layout');
      const shot = await g.page.screenshot({ scale: 'css', type: 'jpeg', quality: 85 });
      const findings = judge(probe);
      // A page text field shows only while its edit box has the focus, and no screen here has one.
      const fields = await g.page.evaluate(() =>
        [...document.querySelectorAll('input, textarea')]
          .filter(
            (e) =>
              (e as HTMLElement).offsetParent !== null &&
              getComputedStyle(e).visibility !== 'hidden' &&
              e.getBoundingClientRect().width > 0,
          )
          .map((e) => `${e.tagName.toLowerCase()} "${(e as HTMLInputElement).placeholder || (e as HTMLInputElement).value}"`),
      );
      for (const f of fields)
        problems.push(`${name} [${shape.name} ${lang}]: a page text field shows over the screen, where no edit box has the focus: ${f}`);
      for (const e of g.errors.slice(before)) problems.push(`${name} [${shape.name} ${lang}]: page error: ${e}`);
      for (const f of findings) problems.push(`${name} [${shape.name} ${lang}] ${f.rule}: ${f.what}`);
      tiles.push({
        key: `${LANGS.indexOf(lang)}-${String(list.indexOf(name)).padStart(3, '0')}`,
        title: `${name} [${shape.name} ${lang}]`,
        shot,
        scale: shape.width / probe.screen.width,
        designHeight: probe.screen.height,
        findings,
      });
    }
  } finally {
    await g.close();
    await browser.close();
  }
  return problems;
}

/** Both phone shapes in English and French (the longest texts), and Thai (its own script) once. */
const RUNS: [Shape, string][] = [
  [SMALL, 'en'],
  [SMALL, 'fr'],
  [TALL, 'en'],
  [TALL, 'fr'],
  [SMALL, 'th'],
];

// Each run has a browser of its own, so the runs draw side by side.
describe.concurrent('every screen as a player sees it', () => {
  for (const [shape, lang] of RUNS) {
    it(`${shape.name} phone (${shape.width} x ${shape.height}), ${lang}`, { timeout: 240_000 }, async () => {
      const problems = await visit(shape, lang, process.env.SCREENS_ONLY?.split(';'));
      if (problems.length) {
        console.log(problems.join('\n'));
        // Kept beside the sheets, so a failure that a second try passes is still on record.
        makeScreensFolder(OUT);
        appendFileSync(join(OUT, 'problems.txt'), `${new Date().toISOString()} ${shape.name} ${lang}\n${problems.join('\n')}\n\n`);
      }
      expect(problems).toEqual([]);
    });
  }
});
