// Start-up time in headless chromium: from the end of the 2,000 ms splash to the first scene
// after the launch screen having started its root component, for a new player (straight into
// level 1) and a returning one (the lobby). Median over several page loads.
import type { BenchRow } from '../tools/bench/run';
import { launchChromium } from '../e2e/harness/chromium';
import { startGameServer } from '../e2e/harness/server';

export const name = 'start-up';

const LOADS = 7;

interface Trace {
  splashEndAt: number | null;
  loginOpenedAt: number | null;
  firstSceneStartedAt: number | null;
  firstSceneName: string | null;
}

function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export async function run(): Promise<BenchRow[]> {
  const server = await startGameServer();
  const browser = await launchChromium();
  const fresh: number[] = [];
  const returning: number[] = [];
  const login: number[] = [];
  try {
    const url = `${server.url}/index.html?host=none`;
    // A first load warms the dev server's transforms; it is not measured.
    for (let i = -1; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
      const page = await context.newPage();
      const measure = async (): Promise<Trace> => {
        await page.waitForFunction(() => window.__startup?.firstSceneStartedAt != null, undefined, { timeout: 60_000 });
        return page.evaluate(() => window.__startup!);
      };
      await page.goto(url);
      const a = await measure();
      // The same player, past the first level, starts again.
      await page.evaluate(() => localStorage.setItem('LevelDataInfo', JSON.stringify({ key: 'LevelDataInfo', level: 5 })));
      await page.reload();
      const b = await measure();
      await context.close();
      if (i < 0) continue;
      if (a.firstSceneName !== 'Game' || b.firstSceneName !== 'Lobby') {
        throw new Error(`unexpected first scenes ${a.firstSceneName} / ${b.firstSceneName}`);
      }
      fresh.push(a.firstSceneStartedAt! - a.splashEndAt!);
      returning.push(b.firstSceneStartedAt! - b.splashEndAt!);
      login.push(a.loginOpenedAt! - a.splashEndAt!);
    }
  } finally {
    await browser.close().catch(() => undefined);
    await server.close().catch(() => undefined);
  }
  return [
    { figure: `splash end -> first scene started, new player (median of ${LOADS})`, value: median(fresh), unit: 'ms', target: '< 1000 ms' },
    {
      figure: `splash end -> first scene started, returning player (median of ${LOADS})`,
      value: median(returning),
      unit: 'ms',
      target: '< 1000 ms',
    },
    { figure: 'splash end -> launch screen open (median)', value: median(login), unit: 'ms' },
    { figure: 'slowest load, new player', value: Math.max(...fresh), unit: 'ms' },
  ];
}
