// Helpers for browser tests: open a page of the game in chromium and drive it through the test
// hook (`window.__game`, see src/engine/README.md) or with real mouse input.
//
//   const g = await openGame('/showcase.html');
//   await g.useVirtualClock();
//   await g.tap('Canvas/Button');
//   await g.advance(500);
//   await g.screenshot('/tmp/showcase.png');
//   await g.close();
import { inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { GameTestHook, HookRect } from '../../src/engine/render/testHook';
import { connectChromium, launchChromium } from './chromium';
import { startGameServer, type GameServer } from './server';

export type { GameTestHook, HookRect };

export interface OpenOptions {
  /** Window size in CSS pixels; a phone shape by default. */
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
  /** Milliseconds to wait for the game's hook to say it is ready. */
  timeout?: number;
  /** A browser of the test's own (else the shared one), for pages that draw side by side. */
  browser?: Browser;
}

export interface GamePage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors and console errors of the page so far. */
  errors: string[];
  /** Calls a function of the test hook in the page and returns its (serialisable) result. */
  call<K extends keyof GameTestHook>(
    name: K,
    ...args: Parameters<Extract<GameTestHook[K], (...a: never[]) => unknown>>
  ): Promise<Awaited<ReturnType<Extract<GameTestHook[K], (...a: never[]) => unknown>>>>;
  useVirtualClock(): Promise<void>;
  advance(ms: number): Promise<void>;
  rect(path: string): Promise<HookRect | null>;
  /** Taps a node through the engine's input (design space), as the automatic player does. */
  tap(path: string): Promise<void>;
  drag(path: string, to: string | { x: number; y: number }, steps?: number): Promise<void>;
  /** Clicks the node's centre with the real mouse (page pixels). */
  mouseTap(path: string): Promise<void>;
  /** Drags with the real mouse from one node's centre to another's. */
  mouseDrag(fromPath: string, toPath: string, steps?: number): Promise<void>;
  screenshot(file: string): Promise<Buffer>;
  /** Waits until the running scene has this name and its canvas, and one frame more. */
  waitForScene(name: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

let ownServer: Promise<GameServer> | null = null;
let ownBrowser: Promise<Browser> | null = null;
let sharedBrowser: Promise<Browser> | null = null;

function tryInject<K extends 'e2eBaseUrl' | 'e2eWsEndpoint'>(key: K): string | undefined {
  try {
    return inject(key) as string | undefined;
  } catch {
    return undefined;
  }
}

/** The base URL of the game server (the shared one, or one started for this file). */
export async function baseUrl(): Promise<string> {
  const shared = tryInject('e2eBaseUrl');
  if (shared) return shared;
  ownServer ??= startGameServer();
  return (await ownServer).url;
}

export async function browser(): Promise<Browser> {
  const ws = tryInject('e2eWsEndpoint');
  if (ws) {
    sharedBrowser ??= connectChromium(ws);
    return sharedBrowser;
  }
  ownBrowser ??= launchChromium();
  return ownBrowser;
}

/** Closes what this file started itself (call from afterAll when not using the global set-up). */
export async function closeHarness(): Promise<void> {
  if (sharedBrowser) await (await sharedBrowser).close().catch(() => {});
  if (ownBrowser) await (await ownBrowser).close().catch(() => {});
  if (ownServer) await (await ownServer).close().catch(() => {});
  sharedBrowser = ownBrowser = null;
  ownServer = null;
}

/** Waits until the page's test hook is there and a scene runs (after a load or a reload). */
export async function waitForReady(page: Page, timeoutMs = 60000): Promise<void> {
  await page.waitForFunction(() => window.__game?.ready === true, undefined, { timeout: timeoutMs });
}

export async function openGame(path: string, opts: OpenOptions = {}): Promise<GamePage> {
  const b = opts.browser ?? (await browser());
  const context = await b.newContext({
    viewport: { width: opts.width ?? 390, height: opts.height ?? 780 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  const url = new URL(path, await baseUrl()).href;
  await page.goto(url);
  await waitForReady(page, opts.timeout ?? 60000);

  const call = (async (name: string, ...args: unknown[]) =>
    page.evaluate(
      ([n, a]) => {
        const hook = window.__game as unknown as Record<string, (...x: unknown[]) => unknown>;
        return hook[n as string]!(...(a as unknown[]));
      },
      [name, args] as const,
    )) as GamePage['call'];

  const centre = async (p: string) => {
    const r = await call('rect', p);
    if (!r) throw new Error(`no node at ${p}`);
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  };

  return {
    page,
    context,
    errors,
    call,
    useVirtualClock: async () => {
      await call('useVirtualClock');
    },
    advance: async (ms) => {
      await call('advance', ms);
    },
    rect: (p) => call('rect', p),
    tap: async (p) => {
      const ok = await call('tap', p);
      if (!ok) throw new Error(`cannot tap ${p}`);
    },
    drag: async (p, to, steps) => {
      const ok = await call('drag', p, to, steps);
      if (!ok) throw new Error(`cannot drag ${p}`);
    },
    mouseTap: async (p) => {
      const c = await centre(p);
      await page.mouse.click(c.x, c.y);
    },
    mouseDrag: async (from, to, steps = 10) => {
      const a = await centre(from);
      const z = await centre(to);
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(z.x, z.y, { steps });
      await page.mouse.up();
    },
    screenshot: async (file) => {
      await call('render');
      return page.screenshot({ path: file });
    },
    waitForScene: async (name, timeoutMs = 30000) => {
      await page.waitForFunction((n) => window.__game?.scene() === n && window.__game.exists('Canvas'), name, { timeout: timeoutMs });
      // one more frame, so the scene's root component has started and drawn
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    },
    close: async () => {
      await context.close().catch(() => {});
    },
  };
}
