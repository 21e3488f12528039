// The game's fonts in a real browser without any system font for Chinese, Korean or Japanese:
// every letter a player can be shown (the texts of the player's language and every made-up
// leaderboard name) must come from the game's own font cut, never from a missing-glyph box; and
// the ranking page shows its names.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Node as EngineNode } from '../src/engine/index';
import { rankRandNameArray } from '../src/framework/Const';
import { closeHarness, type GamePage } from './harness/index';
import { openWithRecords, waitForGameReady, waitForShown } from './kit';

afterAll(async () => {
  await closeHarness();
});

const RANK = 'Canvas/0/RankingListPanel';

/** Every letter of the texts that language's players see, with every made-up leaderboard name. */
function lettersOf(languages: string[]): string[] {
  let text = rankRandNameArray.join('');
  for (const lang of languages) {
    const table = JSON.parse(readFileSync(join(process.cwd(), `assets/language/language_${lang}.json`), 'utf8')) as Record<string, unknown>;
    text += Object.values(table)
      .filter((v) => typeof v === 'string')
      .join('');
  }
  return [...new Set([...text])].filter((ch) => !/\s/.test(ch) && ch.codePointAt(0)! >= 32 && ch !== '\ufeff');
}

/** The letters the font cut does not draw itself, as the page's canvas draws them. */
async function lettersNotInCut(g: GamePage, code: string, letters: string[]): Promise<string[]> {
  return g.page.evaluate(
    async ([code, letters]) => {
      const family = `FontCheck-${code}`;
      const face = new FontFace(family, `url(/assets/fonts/${code}.woff2)`);
      await face.load();
      document.fonts.add(face);
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 56;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      const draw = (font: string, ch: string): Uint8ClampedArray => {
        ctx.clearRect(0, 0, 56, 56);
        ctx.font = font;
        ctx.fillStyle = '#000';
        ctx.textBaseline = 'middle';
        ctx.fillText(ch, 4, 28);
        return ctx.getImageData(0, 0, 56, 56).data;
      };
      // A letter that neither the cut nor the browser has is drawn as the missing-glyph box, the
      // same box as a private-use code point that no font carries.
      const box = draw(`36px "${family}"`, '\ue000');
      return letters.filter((ch) => {
        const a = draw(`36px "${family}"`, ch);
        for (let i = 3; i < a.length; i += 4) if (a[i] !== box[i]) return false;
        return true;
      });
    },
    [code, letters] as const,
  );
}

describe('the game fonts in the browser', () => {
  it.each([
    { code: 'en', languages: ['en', 'es', 'pt', 'fr', 'de', 'ru', 'th'] },
    { code: 'ja', languages: ['ja'] },
    { code: 'ko', languages: ['ko'] },
    { code: 'zh', languages: ['zh'] },
    { code: 'tw', languages: ['tw'] },
  ])('the $code cut draws every letter of its texts and of every leaderboard name', async ({ code, languages }) => {
    const g = await openWithRecords('/index.html', {}, { width: 375, height: 667 });
    try {
      await waitForGameReady(g);
      const letters = lettersOf(languages);
      expect(letters.length).toBeGreaterThan(100);
      expect(await lettersNotInCut(g, code, letters)).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("the ranking page at 750 x 1334 shows the made-up players' names", async () => {
    const g = await openWithRecords(
      '/index.html?host=android',
      { LevelDataInfo: { level: 12 }, PlayerInfo: { coins: 500, heart: 5 } },
      { width: 750, height: 1334 },
    );
    try {
      await waitForGameReady(g);
      await g.waitForScene('Lobby', 60_000);
      await waitForShown(g, 'Canvas/LobbyPanel/bottom/toggleGroup/rankBtn');
      await g.tap('Canvas/LobbyPanel/bottom/toggleGroup/rankBtn');
      await waitForShown(g, `${RANK}/mainNode/top/tabs/btnLevel`);
      await g.page.waitForFunction((p) => (window.__game!.find(p)?.children.length ?? 0) >= 15, `${RANK}/mainNode/scrollView/view/content`);
      // The list is random; the first rows are given one name of each script the list draws from.
      const names = ['快乐小猫', '달빛소녀', 'さくら', 'Катюша', 'Gonçalo'];
      const shown = await g.page.evaluate(
        ([root, names]) => {
          const { director, Label } = window.__game!.engine;
          const out: { name: string; family: string }[] = [];
          const walk = (n: EngineNode): void => {
            if (n.name === 'playerName' && out.length < names.length) {
              const l = n.getComponent(Label)!;
              l.string = names[out.length]!;
              out.push({ name: l.string, family: l.fontFamily });
            }
            for (const c of n.children) walk(c);
          };
          const path = root.split('/');
          let n: EngineNode | null | undefined = director.getScene();
          for (const p of path) n = n?.children.find((c) => c.name === p);
          if (n) walk(n);
          return out;
        },
        [`${RANK}/mainNode/scrollView/view/content`, names] as const,
      );
      expect(shown.map((r) => r.name)).toEqual(names);
      // Drawn with the player's language cut, which carries every script of the names.
      expect(new Set(shown.map((r) => r.family))).toEqual(new Set(['GameFont-en']));
      await g.page.evaluate(() => document.fonts.ready);
      await g.page.waitForTimeout(500);
      await g.screenshot('/tmp/ranking-750x1334.png');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('a label whose font is still on its way draws nothing until the font has arrived, then draws its letters', async () => {
    const g = await openWithRecords('/index.html', {}, { width: 375, height: 667 });
    try {
      await waitForGameReady(g);
      await g.waitForScene('Game', 60_000);
      // The font file is held back until the test lets it through.
      let release: () => void = () => {};
      const held = new Promise<void>((r) => (release = r));
      await g.context.route('**/slow-font/ko.woff2', async (route) => {
        await held;
        await route.fulfill({ path: join(process.cwd(), 'assets/fonts/ko.woff2'), contentType: 'font/woff2' });
      });
      await g.call('useVirtualClock');
      const cdp = await g.context.newCDPSession(g.page);
      const box = await g.page.evaluate(() => {
        const engine = window.__game!.engine;
        const { director, Node, Label, Graphics, Color, Font } = engine;
        const canvas = director.getScene()!.getChildByName('Canvas')!;
        const board = new Node('fontWaitBoard');
        board.setContentSize(600, 160);
        board.addComponent(Graphics).fillBox(new Color(255, 255, 255, 255), 0);
        canvas.addChild(board);
        const n = new Node('fontWaitLabel');
        n.setContentSize(560, 120);
        const l = n.addComponent(Label);
        l.fontSize = 64;
        l.color = new Color(0, 0, 0, 255);
        l.font = new Font({ name: 'slow', family: 'SlowCut-ko', source: '/slow-font/ko.woff2' });
        l.string = '달빛소녀 구름빵';
        board.addChild(n);
        return null;
      });
      expect(box).toBeNull();
      /** Dark pixels of the label's box, and the share of white ones (the board behind it). */
      const inked = async (): Promise<{ dark: number; white: number }> => {
        await g.advance(50);
        const r = (await g.rect('Canvas/fontWaitBoard/fontWaitLabel'))!;
        // Straight from the browser: a page screenshot would wait for the held-back font.
        await g.call('render');
        const shot = Buffer.from(
          (
            (await cdp.send('Page.captureScreenshot', {
              format: 'png',
              clip: { x: r.x, y: r.y, width: r.width, height: r.height, scale: 1 },
            })) as { data: string }
          ).data,
          'base64',
        );
        return g.page.evaluate(async (b64) => {
          const img = new Image();
          img.src = 'data:image/png;base64,' + b64;
          await img.decode();
          const c = document.createElement('canvas');
          c.width = img.width;
          c.height = img.height;
          const ctx = c.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          const d = ctx.getImageData(0, 0, c.width, c.height).data;
          let dark = 0;
          let white = 0;
          for (let i = 0; i < d.length; i += 4) {
            if (d[i]! < 128 && d[i + 1]! < 128 && d[i + 2]! < 128) dark++;
            if (d[i]! > 245 && d[i + 1]! > 245 && d[i + 2]! > 245) white++;
          }
          return { dark, white: white / (d.length / 4) };
        }, shot.toString('base64'));
      };
      // Frames go by while the font is held back: no stand-in letters, no missing-glyph boxes.
      for (let i = 0; i < 5; i++) {
        const seen = await inked();
        expect(seen.white).toBeGreaterThan(0.95);
        expect(seen.dark).toBe(0);
      }
      release();
      await g.page.waitForFunction(() => [...document.fonts].some((f) => f.family === 'SlowCut-ko' && f.status === 'loaded'));
      expect((await inked()).dark).toBeGreaterThan(200);
      await g.screenshot('/tmp/font-wait-after.png');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
