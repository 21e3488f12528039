// Helpers the lobby and activity browser tests share: where their screenshots go, a page opened
// with saved records already in place, and waits on nodes through the game's test hook.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openGame, waitForReady, type GamePage, type OpenOptions } from './harness/index';

/** The screenshot folder: the environment's setting, else one in the system's temporary folder. */
export function screensFolder(envName: string, folder: string): string {
  return process.env[envName] ?? join(tmpdir(), folder);
}

/** Makes the screenshot folder and answers it. */
export function makeScreensFolder(out: string): string {
  mkdirSync(out, { recursive: true });
  return out;
}

export interface SeedOptions {
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
  /** A browser of the test's own (see OpenOptions). */
  browser?: OpenOptions['browser'];
  /** Records set to the page's own "now" (a day's or a week's reset that has already run). */
  stampNow?: string[];
}

/**
 * Opens the page, then loads it again with exactly these saved records in the store. The records
 * go in before the game's own scripts run on the reload, so nothing the first page wrote while
 * it went away can come between.
 */
export async function openWithRecords(url: string, saved: Record<string, unknown>, opts: SeedOptions = {}): Promise<GamePage> {
  const g = await openGame(url, {
    width: opts.width ?? 390,
    height: opts.height ?? 844,
    deviceScaleFactor: opts.deviceScaleFactor,
    browser: opts.browser,
  });
  await g.context.route('**/favicon.ico', (r) => r.fulfill({ status: 204, body: '' }));
  await g.page.addInitScript(
    ([records, stamped]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(records)) localStorage.setItem(k, JSON.stringify(v));
      for (const k of stamped) localStorage.setItem(k, String(Date.now()));
    },
    [saved, opts.stampNow ?? []] as const,
  );
  await g.page.reload();
  return g;
}

/** Waits until the whole game's page says it is ready. */
export async function waitForGameReady(g: GamePage, timeout = 30_000): Promise<void> {
  await waitForReady(g.page, timeout);
}

/** Waits until the node is shown (`shown`), or until it is hidden or absent (not `shown`). */
export async function waitForNode(g: GamePage, path: string, shown = true, timeout = 20_000): Promise<void> {
  await g.page.waitForFunction(
    ([p, want]) => {
      const hook = window.__game;
      return !!hook?.find(p as string)?.activeInHierarchy === want;
    },
    [path, shown] as const,
    { timeout },
  );
}

/** Waits until the node is shown. */
export function waitForShown(g: GamePage, path: string, timeout = 20_000): Promise<void> {
  return waitForNode(g, path, true, timeout);
}

/** Waits until the node is hidden or absent. */
export function waitForHidden(g: GamePage, path: string, timeout = 20_000): Promise<void> {
  return waitForNode(g, path, false, timeout);
}

/** Waits until no node is at that path (hidden ones count as there). */
export async function waitForGone(g: GamePage, path: string, timeout = 20_000): Promise<void> {
  await g.page.waitForFunction((p) => window.__game?.exists(p) === false, path, { timeout });
}

/** Waits until the text at that path reads exactly so. */
export async function waitForText(g: GamePage, path: string, want: string, timeout = 20_000): Promise<void> {
  await g.page.waitForFunction(([p, w]) => window.__game?.text(p) === w, [path, want] as const, { timeout });
}

/** Whether the node is shown now. */
export async function active(g: GamePage, path: string): Promise<boolean> {
  return !!(await g.call('find', path))?.activeInHierarchy;
}

/** Runs a test's steps on the page: a failure logs the page's errors and leaves a screenshot; the page closes either way. */
export async function onPage(g: GamePage, failureShot: string, steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (err) {
    console.log('page errors', g.errors);
    await g.screenshot(failureShot);
    throw err;
  } finally {
    await g.close();
  }
}

/** The first node of that name below the root, breadth first, as a path. */
export async function pathOf(g: GamePage, root: string, name: string): Promise<string> {
  const found = await g.page.evaluate(
    ([r, n]) => {
      const hook = window.__game!;
      const queue = [r];
      while (queue.length) {
        const p = queue.shift()!;
        const info = hook.find(p);
        if (!info) continue;
        for (const c of info.children) {
          const cp = p + '/' + c;
          if (c === n) return cp;
          queue.push(cp);
        }
      }
      return null;
    },
    [root, name] as const,
  );
  if (!found) throw new Error(`no ${name} under ${root}`);
  return found;
}
