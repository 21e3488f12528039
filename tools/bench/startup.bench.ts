// Start-up of the production build in headless chromium at 375 x 667 CSS px, device scale 2: from
// navigation to interactive (the first frame, once the first scene after the launch screen runs and
// shows, after which ten frames in a row come less than 50 ms apart), the longest main-thread task after
// the splash, the bytes on the wire of the first load, and the splash-end marks of the game's own
// start-up trace. Median over several fresh page loads of a new player (straight into level 1).
import type { Browser } from 'playwright-core';
import { launchChromium } from '../../e2e/harness/chromium';
import { buildProduction, serveBuild, type ProdServer } from './prodBuild';
import type { BenchRow } from './run';

export const name = 'start-up, production build, 375 x 667 at device scale 2';

const LOADS = 5;
const FRAME_GAP_MS = 50;
const STEADY_FRAMES = 10;
/** How long after interactive the long tasks are still collected (the first level's first moments). */
const TAIL_MS = 3000;

interface PageTrace {
  frames: number[];
  longTasks: { start: number; duration: number }[];
  startup: {
    splashEndAt: number | null;
    loginOpenedAt: number | null;
    firstSceneStartedAt: number | null;
    firstSceneName: string | null;
    loadFills: number[];
  } | null;
  /** When the first scene after the launch screen was first drawn (the renderer's mark), if marked. */
  firstSceneShownAt: number | null;
}

/**
 * Runs in the page before any of its scripts: frame times and long tasks from navigation on. A
 * plain text, so no helper of the bench's own compiler ends up in the page.
 */
const RECORDER = `(() => {
  const b = { frames: [], longTasks: [] };
  window.__bench = b;
  const tick = (t) => { b.frames.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})();`;

function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The first frame at or after `from` after which STEADY_FRAMES frames each follow within the gap. */
export function interactiveAt(frames: readonly number[], from: number): number | null {
  for (let i = 0; i < frames.length; i++) {
    if (frames[i] < from) continue;
    let ok = i + STEADY_FRAMES < frames.length;
    for (let k = 1; ok && k <= STEADY_FRAMES; k++) ok = frames[i + k] - frames[i + k - 1] < FRAME_GAP_MS;
    if (ok) return frames[i];
  }
  return null;
}

interface Load {
  interactive: number;
  /** The ten steady frames came (else `interactive` is the end of the recording). */
  steady: boolean;
  longest: number;
  longestAt: number;
  wire: number;
  wireByKind: Record<string, number>;
  /** The picture files fetched, with their bytes. */
  pictures: string[];
  splashEnd: number;
  loginAfterSplash: number;
  firstSceneAfterSplash: number;
  shownAfterSplash: number | null;
}

function kindOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1);
  if (ext === 'js' || ext === 'html' || ext === 'css' || ext === 'json') return 'scripts and page';
  if (ext === 'webp' || ext === 'png' || ext === 'jpg') return 'pictures';
  if (ext === 'woff2') return 'fonts';
  return 'sounds';
}

async function loadOnce(browser: Browser, server: ProdServer, level: number | null): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(RECORDER);
    if (level !== null) {
      await context.addInitScript(
        `localStorage.setItem('LevelDataInfo', ${JSON.stringify(JSON.stringify({ key: 'LevelDataInfo', level }))});`,
      );
    }
    const page = await context.newPage();
    server.requests.length = 0;
    await page.goto(`${server.url}/index.html?host=none`);
    await page.waitForFunction(
      () => (window as unknown as { __startup?: { firstSceneStartedAt: number | null } }).__startup?.firstSceneStartedAt != null,
      undefined,
      {
        timeout: 60_000,
      },
    );
    // The frames after the first scene's start, the level's first moments, and a quiet network.
    let lastCount = -1;
    let quietSince = Date.now();
    const until = Date.now() + TAIL_MS;
    while (Date.now() < until || Date.now() - quietSince < 1000) {
      await page.waitForTimeout(100);
      if (server.requests.length !== lastCount) {
        lastCount = server.requests.length;
        quietSince = Date.now();
      }
      if (Date.now() > until + 10_000) break;
    }
    const t = (await page.evaluate(() => {
      const w = window as unknown as {
        __bench: { frames: number[]; longTasks: { start: number; duration: number }[] };
        __startup?: { firstSceneName: string | null };
      };
      const shown = performance.getEntriesByName(`scene shown: ${w.__startup?.firstSceneName}`)[0];
      return { ...w.__bench, startup: w.__startup ?? null, firstSceneShownAt: shown ? shown.startTime : null };
    })) as PageTrace;
    const s = t.startup!;
    // Interactive counts from the first scene running and shown (a scene waiting for its pictures
    // is not on the screen yet).
    const interactive = interactiveAt(t.frames, Math.max(s.firstSceneStartedAt!, t.firstSceneShownAt ?? 0));
    // A load that never settles (a busy machine) counts with the end of its recording.
    const steady = interactive !== null;
    const interactiveOrEnd = interactive ?? t.frames[t.frames.length - 1];
    const splashEnd = s.splashEndAt!;
    const after = t.longTasks.filter((l) => l.start >= splashEnd && l.start <= interactiveOrEnd + TAIL_MS);
    const longest = after.reduce((m, l) => (l.duration > m.duration ? l : m), { start: 0, duration: 0 });
    const wireByKind: Record<string, number> = {};
    for (const r of server.requests) wireByKind[kindOf(r.path)] = (wireByKind[kindOf(r.path)] ?? 0) + r.wire;
    return {
      interactive: interactiveOrEnd,
      steady,
      longest: longest.duration,
      longestAt: longest.start,
      wire: server.requests.reduce((a, r) => a + r.wire, 0),
      wireByKind,
      pictures: server.requests
        .filter((r) => kindOf(r.path) === 'pictures')
        .map((r) => `${r.path.replace(/^.*\//, '').replace(/-[\w-]{8}\.(\w+)$/, '.$1')} ${Math.round(r.wire / 1000)} kB`),
      splashEnd: s.splashEndAt!,
      loginAfterSplash: s.loginOpenedAt! - s.splashEndAt!,
      firstSceneAfterSplash: s.firstSceneStartedAt! - s.splashEndAt!,
      shownAfterSplash: t.firstSceneShownAt === null ? null : t.firstSceneShownAt - s.splashEndAt!,
    };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const build = buildProduction();
  const server = await serveBuild(build);
  let browser: Browser | null = null;
  const fresh: Load[] = [];
  const returning: Load[] = [];
  try {
    browser = await launchChromium();
    // One load first warms the browser's own caches of the process; it is not counted.
    await loadOnce(browser, server, null);
    for (let i = 0; i < LOADS; i++) {
      fresh.push(await loadOnce(browser, server, null));
      returning.push(await loadOnce(browser, server, 5));
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await server.close().catch(() => undefined);
    build.remove();
  }
  const m = (xs: Load[], f: (l: Load) => number) => median(xs.map(f));
  const MB = 1e6;
  const kinds = Object.keys(fresh[0].wireByKind).sort();
  const rows: BenchRow[] = [
    {
      figure: `navigation -> interactive, new player (median of ${LOADS})`,
      value: m(fresh, (l) => l.interactive) / 1000,
      unit: 's',
      target: '2.4 s',
    },
    { figure: 'navigation -> interactive, new player, slowest', value: Math.max(...fresh.map((l) => l.interactive)) / 1000, unit: 's' },
    {
      figure: 'loads that never reached ten steady frames',
      value: [...fresh, ...returning].filter((l) => !l.steady).length,
      unit: `of ${2 * LOADS}`,
    },
    { figure: 'navigation -> interactive, returning player (lobby)', value: m(returning, (l) => l.interactive) / 1000, unit: 's' },
    { figure: 'longest main-thread task after the splash (median)', value: m(fresh, (l) => l.longest), unit: 'ms', target: '50 ms' },
    { figure: 'longest task after the splash, worst load', value: Math.max(...fresh.map((l) => l.longest)), unit: 'ms' },
    { figure: 'longest task after the splash, returning player', value: m(returning, (l) => l.longest), unit: 'ms' },
    { figure: 'bytes on the wire, first load of a new player', value: m(fresh, (l) => l.wire) / MB, unit: 'MB', target: '1.0 MB' },
    ...kinds.map((k) => ({ figure: `  of which ${k}`, value: m(fresh, (l) => l.wireByKind[k] ?? 0) / MB, unit: 'MB' })),
    { figure: '  the pictures (first counted load)', value: fresh[0].pictures.join(', ') || 'none' },
    { figure: 'splash end (game clock mark, since navigation)', value: m(fresh, (l) => l.splashEnd), unit: 'ms' },
    { figure: 'splash end -> launch screen open', value: m(fresh, (l) => l.loginAfterSplash), unit: 'ms' },
    { figure: 'splash end -> first scene started, new player', value: m(fresh, (l) => l.firstSceneAfterSplash), unit: 'ms' },
    { figure: 'splash end -> first scene started, returning player', value: m(returning, (l) => l.firstSceneAfterSplash), unit: 'ms' },
  ];
  if (fresh[0].shownAfterSplash !== null)
    rows.push({ figure: 'splash end -> first scene drawn, new player', value: m(fresh, (l) => l.shownAfterSplash ?? 0), unit: 'ms' });
  return rows;
}
