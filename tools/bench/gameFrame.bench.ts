// The browser frame of the real game: a production build (minified, served as files, with the test
// hook built in), in headless chromium at 375 x 667 CSS pixels with device scale 2 (750 x 1334
// drawn pixels), the Game scene of the busiest boards running on the real frame loop and the real
// clock. Each board is measured idle, while a good is dragged round the board with the real mouse,
// and while the simple player's moves clear triples. Printed per phase: frames delivered a second
// and the frame interval (requestAnimationFrame times), the script of a frame (every animation-
// frame callback of the page, timed around it), and the main thread's whole busy time per frame
// (the browser's own task accounting). Then the cost of one whole redraw until the drawing has
// finished (read back from the GPU), and what an idle frame costs when nothing is drawn.
//
// BENCH_FRAME_FLAGS=swiftshader|gpu|llvmpipe launches chromium with other drawing flags (see
// FLAGS); all but llvmpipe draw with SwiftShader in this headless chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import type { BenchRow } from './run';
import { CHROMIUM_FLAGS, findChromium } from '../../e2e/harness/chromium';
import { REPO_ROOT, freePort } from '../../e2e/harness/server';

export const name = 'game: browser frame of the Game scene (production build, 375 x 667 at device scale 2)';

const LEVELS = [527, 186, 191];
const IDLE_MS = 3000;
const DRAG_MS = 3000;
const CLEAR_MS = 6000;

/** Other drawing set-ups of headless chromium to compare (the tests use the first). */
const FLAGS: Record<string, string[]> = {
  tests: CHROMIUM_FLAGS,
  swiftshader: [...CHROMIUM_FLAGS.filter((f) => f !== '--disable-gpu'), '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  gpu: CHROMIUM_FLAGS.filter((f) => f !== '--disable-gpu'),
  // Mesa's llvmpipe through ANGLE's GL back end, where the system has Mesa.
  llvmpipe: [...CHROMIUM_FLAGS.filter((f) => f !== '--disable-gpu'), '--use-angle=gl-egl', '--ignore-gpu-blocklist'],
};

// Times every animation-frame callback of the page (script per frame), and keeps one callback of
// its own so that every frame the page gets is counted, whoever else asks for one.
const FRAME_RECORDER = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  let on = false;
  let frames = new Map();
  const add = (ts, ms, n) => { if (!on) return; const f = frames.get(ts) || [0, 0]; f[0] += ms; f[1] += n; frames.set(ts, f); };
  window.requestAnimationFrame = (cb) => raf((ts) => {
    const t0 = performance.now();
    try { cb(ts); } finally { add(ts, performance.now() - t0, 1); }
  });
  const own = (ts) => { add(ts, 0, 0); raf(own); };
  raf(own);
  window.__frames = {
    start() { frames = new Map(); on = true; },
    stop() { on = false; return [...frames.entries()].map(([t, f]) => [t, f[0], f[1]]).sort((a, b) => a[0] - b[0]); },
  };
})();`;

function quantile(xs: number[], q: number): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * q))]!;
}
const median = (xs: number[]) => quantile(xs, 0.5);

/** A production build with the test hook and the bench's page helper, in a temporary folder. */
export async function buildGame(outDir: string): Promise<void> {
  const before = process.env.VITE_TEST_HOOK;
  process.env.VITE_TEST_HOOK = '1';
  try {
    await build({
      root: REPO_ROOT,
      configFile: resolve(REPO_ROOT, 'vite.config.ts'),
      logLevel: 'error',
      mode: 'production',
      build: { outDir, emptyOutDir: true, reportCompressedSize: false },
      plugins: [
        {
          name: 'frame-bench-page',
          transformIndexHtml: {
            order: 'pre',
            handler: (html: string) =>
              html
                .replace('<head>', `<head><script>${FRAME_RECORDER}</script>`)
                .replace('</body>', '<script type="module" src="/tools/bench/gameFramePage.ts"></script></body>'),
          },
        },
      ],
    });
  } finally {
    if (before === undefined) delete process.env.VITE_TEST_HOOK;
    else process.env.VITE_TEST_HOOK = before;
  }
}

interface Phase {
  frames: number;
  fps: number;
  medianMs: number;
  p95Ms: number;
  scriptMs: number;
  mainMs: number;
  drawn: number;
  idleScriptMs: number;
  cachedLayers: number;
  callbacks: number;
}

type Hook = {
  ready: boolean;
  scene(): string | null;
  find(p: string): { activeInHierarchy: boolean } | null;
  rect(p: string): { x: number; y: number; width: number; height: number } | null;
  renderStats(): { frames: number };
  render(): void;
};

async function hookCall<T>(page: Page, expr: string): Promise<T> {
  return page.evaluate(`(() => { const h = window.__game; const b = window.__frameBench; return ${expr}; })()`) as Promise<T>;
}

async function waitFor(page: Page, expr: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    `(() => { const h = window.__game; const b = window.__frameBench; try { return !!(${expr}); } catch { return false; } })()`,
    undefined,
    { timeout, polling: 100 },
  );
}

async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await hookCall<ReturnType<Hook['rect']>>(page, `h.rect(${JSON.stringify(path)})`);
  if (!r) throw new Error(`no node at ${path}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

async function metrics(cdp: CDPSession): Promise<{ task: number; script: number }> {
  const m = (await cdp.send('Performance.getMetrics')).metrics;
  const get = (n: string) => m.find((x) => x.name === n)?.value ?? 0;
  return { task: get('TaskDuration') * 1000, script: get('ScriptDuration') * 1000 };
}

/** Records the frames while `during` runs. */
async function measure(page: Page, cdp: CDPSession, during: () => Promise<void>): Promise<Phase> {
  const drawn0 = await hookCall<number>(page, 'h.renderStats().frames');
  const m0 = await metrics(cdp);
  await page.evaluate('window.__frames.start()');
  await during();
  const frames = (await page.evaluate('window.__frames.stop()')) as [number, number, number][];
  const m1 = await metrics(cdp);
  const drawn1 = await hookCall<number>(page, 'h.renderStats().frames');
  const cachedLayers = await hookCall<number>(page, 'h.renderStats().cachedLayers ?? 0');
  const gaps = frames.slice(1).map(([t], i) => t - frames[i]![0]);
  const span = frames.length > 1 ? frames[frames.length - 1]![0] - frames[0]![0] : 1;
  const n = Math.max(1, frames.length);
  return {
    frames: frames.length,
    fps: ((frames.length - 1) * 1000) / span,
    medianMs: median(gaps),
    p95Ms: quantile(gaps, 0.95),
    scriptMs: frames.reduce((s, [, ms]) => s + ms, 0) / n,
    mainMs: (m1.task - m0.task) / n,
    drawn: drawn1 - drawn0,
    idleScriptMs: median(frames.map(([, ms]) => ms)),
    cachedLayers,
    callbacks: median(frames.map(([, , n]) => n)),
  };
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Mouse moves paced at one a frame, along the points given. */
async function paced(page: Page, points: { x: number; y: number }[]): Promise<void> {
  const t0 = Date.now();
  for (let i = 0; i < points.length; i++) {
    await page.mouse.move(points[i]!.x, points[i]!.y);
    const wait = t0 + (i + 1) * (1000 / 60) - Date.now();
    if (wait > 0) await sleep(wait);
  }
}

/**
 * A returning player at that level (who has met the activities' first-time guides) goes from the
 * lobby into the level, on the real clock.
 */
async function enterLevel(page: Page, url: string, level: number): Promise<void> {
  const saved = {
    LevelDataInfo: { key: 'LevelDataInfo', level },
    StarRushInfo: { isGuide: true },
    ActivityInfo: { ActivityArr: [1, 2].map((id) => ({ id, OpenCount: 0, isGuide: true, buyPlayCount: 0 })) },
  };
  await page.addInitScript((records) => {
    if (sessionStorage.getItem('__seeded')) return;
    localStorage.clear();
    for (const [k, v] of Object.entries(records)) localStorage.setItem(k, JSON.stringify(v));
    sessionStorage.setItem('__seeded', '1');
  }, saved);
  await page.goto(url);
  await waitFor(page, `h && h.ready && h.scene() === 'Lobby'`);
  const play = 'Canvas/0/HomePanel/btnStrat';
  const start = 'Canvas/1/StartPanel';
  await waitFor(page, `h.find(${JSON.stringify(play)})?.activeInHierarchy`);
  await sleep(500);
  const p = await centre(page, play);
  await page.mouse.click(p.x, p.y);
  await waitFor(page, `h.find(${JSON.stringify(start)})?.activeInHierarchy`);
  await sleep(600);
  const s = await centre(page, `${start}/mainNode/btnStart`);
  await page.mouse.click(s.x, s.y);
  await waitFor(page, `h.scene() === 'Game' && b.state() && b.state().goods > 0`);
  await sleep(2500); // the level's entrance settles
  const st = await hookCall<{ level: number } | null>(page, 'b.state()');
  if (st?.level !== level) throw new Error(`level ${st?.level} on the board, not ${level}`);
}

/** Holds a good and circles it round the board with the real mouse, then lets it go where it began. */
async function drag(page: Page, ms: number): Promise<void> {
  const g = await hookCall<{ at: { x: number; y: number }; board: { left: number; top: number; right: number; bottom: number } } | null>(
    page,
    'b.grab()',
  );
  if (!g) throw new Error('no good to pick up');
  await page.mouse.move(g.at.x, g.at.y);
  await page.mouse.down();
  const cx = (g.board.left + g.board.right) / 2;
  const cy = (g.board.top + g.board.bottom) / 2;
  const rx = (g.board.right - g.board.left) * 0.35;
  const ry = (g.board.bottom - g.board.top) * 0.35;
  const steps = Math.round((ms / 1000) * 60);
  const pts = Array.from({ length: steps }, (_, i) => {
    const a = (i / steps) * Math.PI * 4;
    return { x: cx + rx * Math.cos(a), y: cy + ry * Math.sin(a) };
  });
  await paced(page, [...pts, g.at]);
  await page.mouse.up();
}

/** Plays the simple player's moves with the real mouse for that long; answers the moves made. */
async function clear(page: Page, ms: number): Promise<number> {
  const end = Date.now() + ms;
  let moves = 0;
  while (Date.now() < end) {
    const m = await hookCall<{ from: { x: number; y: number }; to: { x: number; y: number } } | null>(page, 'b.move()');
    if (!m) {
      await sleep(100);
      continue;
    }
    await page.mouse.move(m.from.x, m.from.y);
    await page.mouse.down();
    await paced(
      page,
      Array.from({ length: 8 }, (_, i) => ({
        x: m.from.x + ((m.to.x - m.from.x) * (i + 1)) / 8,
        y: m.from.y + ((m.to.y - m.from.y) * (i + 1)) / 8,
      })),
    );
    await page.mouse.up();
    moves++;
    await sleep(150);
  }
  return moves;
}

/** One whole redraw of the scene, until the GPU has finished it (a pixel read back), median and p95. */
async function fullDraw(page: Page): Promise<{ median: number; p95: number }> {
  const times = (await page.evaluate(`(() => {
    const c = document.querySelector('#game canvas');
    const gl = c.getContext('webgl2') || c.getContext('webgl');
    const px = new Uint8Array(4);
    const out = [];
    for (let i = 0; i < 40; i++) {
      const t0 = performance.now();
      window.__game.render();
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      out.push(performance.now() - t0);
    }
    return out;
  })()`)) as number[];
  return { median: median(times.slice(5)), p95: quantile(times.slice(5), 0.95) };
}

export async function run(): Promise<BenchRow[]> {
  const flags = FLAGS[process.env.BENCH_FRAME_FLAGS ?? 'tests'];
  if (!flags) throw new Error(`BENCH_FRAME_FLAGS: one of ${Object.keys(FLAGS).join(', ')}`);
  const outDir = mkdtempSync(join(tmpdir(), 'frame-bench-'));
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  const rows: BenchRow[] = [];
  try {
    await buildGame(outDir);
    const port = await freePort();
    server = await preview({
      root: REPO_ROOT,
      configFile: resolve(REPO_ROOT, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true },
    });
    const url = `http://127.0.0.1:${port}/index.html`;
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: flags });
    const worst = { fps: Infinity, p95: 0, idleMain: 0 };
    for (const level of LEVELS) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      try {
        await enterLevel(page, url, level);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        if (process.env.BENCH_FRAME_SHOTS) await page.screenshot({ path: join(process.env.BENCH_FRAME_SHOTS, `frame-${level}.png`) });
        const idle = await measure(page, cdp, () => sleep(IDLE_MS));
        const dragging = await measure(page, cdp, () => drag(page, DRAG_MS));
        await sleep(800);
        let moves = 0;
        const clearing = await measure(page, cdp, async () => {
          moves = await clear(page, CLEAR_MS);
        });
        const full = await fullDraw(page);
        if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
        for (const [label, ph] of [
          ['idle', idle],
          ['dragging', dragging],
          [`clearing (${moves} moves)`, clearing],
        ] as const) {
          rows.push({ figure: `level ${level}, ${label}: frames a second`, value: ph.fps, target: '60' });
          rows.push({
            figure: `  frame interval, median / p95`,
            value: `${ph.medianMs.toFixed(1)} / ${ph.p95Ms.toFixed(1)}`,
            unit: 'ms',
            target: 'p95 < 18 ms',
          });
          rows.push({ figure: `  script per frame (animation-frame callbacks), mean`, value: ph.scriptMs, unit: 'ms' });
          rows.push({ figure: `  animation-frame callbacks a frame, median`, value: ph.callbacks });
          rows.push({ figure: `  main thread per frame (all tasks), mean`, value: ph.mainMs, unit: 'ms' });
          rows.push({
            figure: `  frames drawn / frames; cached layers at the end`,
            value: `${ph.drawn} / ${ph.frames}; ${ph.cachedLayers}`,
          });
          worst.fps = Math.min(worst.fps, ph.fps);
          worst.p95 = Math.max(worst.p95, ph.p95Ms);
        }
        if (idle.drawn === 0) {
          rows.push({ figure: `  frame in which nothing moves, script (median)`, value: idle.idleScriptMs, unit: 'ms' });
          rows.push({
            figure: `  frame in which nothing moves, main thread (all tasks, mean)`,
            value: idle.mainMs,
            unit: 'ms',
            target: '< 0.5 ms',
          });
          worst.idleMain = Math.max(worst.idleMain, idle.mainMs);
        } else {
          rows.push({ figure: `  frame in which nothing moves`, value: `none: the board moves by itself` });
        }
        rows.push({
          figure: `  one whole redraw until the drawing has finished, median / p95`,
          value: `${full.median.toFixed(1)} / ${full.p95.toFixed(1)}`,
          unit: 'ms',
        });
      } finally {
        await context.close().catch(() => {});
      }
    }
    rows.unshift(
      { figure: 'chromium drawing flags (BENCH_FRAME_FLAGS)', value: process.env.BENCH_FRAME_FLAGS ?? 'tests' },
      { figure: 'machine load while measured (1-minute average / cores)', value: `${loadavg()[0]!.toFixed(1)} / ${cpus().length}` },
      { figure: 'busiest boards, fewest frames a second of any phase', value: worst.fps, target: '60' },
      { figure: 'busiest boards, worst p95 frame interval', value: worst.p95, unit: 'ms', target: '< 18 ms' },
      {
        figure: 'busiest boards, main thread of a frame in which nothing moves (worst mean)',
        value: worst.idleMain,
        unit: 'ms',
        target: '< 0.5 ms',
      },
    );
    return rows;
  } finally {
    await browser?.close().catch(() => {});
    await server?.close().catch(() => {});
    rmSync(outDir, { recursive: true, force: true });
  }
}
