// The whole download of the game for one language: the built scripts and page, every picture and
// sound, and the one font the language needs (the largest script font is counted, the worst case).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync, existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, extname } from 'node:path';
import type { BenchRow } from '../bench/run';

export const name = 'Download size (scripts, pictures, sounds, one language font)';

/**
 * Lists the files below a folder, subfolders included. A missing folder gives an empty list, so
 * its figure becomes 0 instead of the benchmark failing.
 */
function walk(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const e of readdirSync(dir)) {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

const size = (files: string[]) => files.reduce((s, f) => s + statSync(f).size, 0);
const MB = 1024 * 1024;

export async function run(): Promise<BenchRow[]> {
  const root = process.cwd();
  // The build goes into a new temporary folder, which `finally` removes even when the build fails.
  const out = mkdtempSync(join(tmpdir(), 'shelf-build-'));
  let scripts = 0;
  try {
    // A failed build, or one running past 240 seconds, throws here, so no rows are returned for
    // it.
    execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      stdio: 'pipe',
      timeout: 240_000,
    });
    // Other files the build emits are skipped, because pictures, sounds and fonts are measured
    // from the assets folders below and would be counted twice.
    scripts = size(walk(out).filter((f) => ['.js', '.mjs', '.css', '.html'].includes(extname(f))));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  const pictures = size(walk(join(root, 'assets/art')).filter((f) => /\.(webp|png|jpe?g)$/.test(f)));
  const sounds = size(walk(join(root, 'assets/sounds')).filter((f) => f.endsWith('.wav')));
  const fonts = walk(join(root, 'assets/fonts')).filter((f) => f.endsWith('.woff2'));
  // The leading 0 keeps the result at 0 when there is no font; `Math.max` of nothing is -Infinity.
  const fontOne = Math.max(0, ...fonts.map((f) => statSync(f).size));
  const tables = size(walk(join(root, 'assets/language')).filter((f) => f.endsWith('language_zh.json') || f.endsWith('language_en.json')));
  const config = size(walk(join(root, 'assets/GameConfig')).filter((f) => f.endsWith('.json')));
  // Read without an encoding, the file is a buffer, so its length is in bytes. The manifest has a
  // row of its own but stays out of the total, since it already lies inside the scripts.
  const atlas = existsSync(join(root, 'assets/art/atlas.json')) ? readFileSync(join(root, 'assets/art/atlas.json')).length : 0;
  const total = scripts + pictures + sounds + fontOne + tables + config;
  return [
    { figure: 'scripts and page (vite build)', value: scripts / MB, unit: 'MB' },
    { figure: 'pictures (atlas pages)', value: pictures / MB, unit: 'MB' },
    { figure: 'sounds', value: sounds / MB, unit: 'MB' },
    { figure: 'largest single-language font', value: fontOne / 1024, unit: 'KB' },
    { figure: 'text tables and GameConfig', value: (tables + config) / 1024, unit: 'KB' },
    { figure: 'atlas manifest (inside the scripts)', value: atlas / 1024, unit: 'KB' },
    { figure: 'whole download for one language', value: total / MB, unit: 'MB', target: '< 6 MB' },
  ];
}
