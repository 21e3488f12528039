// The download of the production build: every file of dist/ in decimal megabytes, by kind and in
// all, with what brotli makes of it, and one language's share (the build less the fonts of the
// other scripts). The bytes of the first load are measured by the start-up bench, in the browser.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotli, buildProduction, type BuiltFile } from './prodBuild';
import type { BenchRow } from './run';

export const name = 'download: the production build (dist/), decimal MB';

const MB = 1e6;

function kindOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'js' || ext === 'mjs') return 'scripts';
  if (ext === 'html' || ext === 'css' || ext === 'json') return 'page and data';
  if (ext === 'webp' || ext === 'png' || ext === 'jpg' || ext === 'jpeg') return 'pictures (atlas pages)';
  if (ext === 'woff2' || ext === 'woff' || ext === 'ttf') return 'fonts';
  if (ext === 'wav' || ext === 'ogg' || ext === 'mp3' || ext === 'm4a' || ext === 'opus') return 'sounds';
  return 'other';
}

/** The script fonts by their built file name ("assets/ja-AbCd123.woff2" -> "ja"). */
function fontCode(path: string): string | null {
  const m = path.match(/(?:^|\/)([a-z]{2})-[\w-]+\.woff2$/);
  return m ? m[1] : null;
}

export async function run(): Promise<BenchRow[]> {
  const build = buildProduction();
  // What brotli makes of every file, the already compressed pictures and fonts too.
  const brotliBytes = new Map<string, number>();
  const files: BuiltFile[] = build.files;
  try {
    for (const f of files) brotliBytes.set(f.path, f.br ? f.br.length : brotli(readFileSync(join(build.dir, f.path))).length);
  } finally {
    build.remove();
  }
  const sum = (xs: BuiltFile[], f: (x: BuiltFile) => number) => xs.reduce((a, x) => a + f(x), 0);
  const brOf = (x: BuiltFile) => brotliBytes.get(x.path) ?? x.bytes;
  const kinds = [...new Set(files.map((f) => kindOf(f.path)))].sort();
  const rows: BenchRow[] = [];
  for (const k of kinds) {
    const of = files.filter((f) => kindOf(f.path) === k);
    rows.push({
      figure: `${k} (${of.length} files; brotli ${(sum(of, brOf) / MB).toFixed(3)} MB)`,
      value: sum(of, (x) => x.bytes) / MB,
      unit: 'MB',
    });
  }
  rows.push({
    figure: `whole build, all languages (${files.length} files)`,
    value: sum(files, (x) => x.bytes) / MB,
    unit: 'MB',
    target: '4.5 MB',
  });
  rows.push({ figure: 'whole build, brotli', value: sum(files, brOf) / MB, unit: 'MB' });
  // One language's share: the largest over the scripts that have a font of their own.
  const codes = [...new Set(files.map((f) => fontCode(f.path)).filter((c): c is string => c !== null))];
  let worst = { code: '-', bytes: sum(files, (x) => x.bytes) };
  if (codes.length) {
    worst = { code: '', bytes: 0 };
    for (const code of codes) {
      const share = files.filter((f) => {
        const c = fontCode(f.path);
        return c === null || c === code;
      });
      const bytes = sum(share, (x) => x.bytes);
      if (bytes > worst.bytes) worst = { code, bytes };
    }
  }
  rows.push({ figure: `one language's share (largest: ${worst.code} font)`, value: worst.bytes / MB, unit: 'MB' });
  const largest = files
    .slice()
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 6);
  for (const f of largest) rows.push({ figure: `  ${f.path.replace(/-[\w-]{8}\./, '.')}`, value: f.bytes / MB, unit: 'MB' });
  return rows;
}
