// Writes the campaign content modules into src/content. Deterministic: every run writes the same
// bytes. `--check` writes nothing and fails when a committed module differs from what the
// generator makes.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildContent } from './content';
import { emitModules } from './emit';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export function generatedFiles(): Map<string, string> {
  return emitModules(buildContent());
}

function main(): void {
  const check = process.argv.includes('--check');
  const t0 = Date.now();
  const files = generatedFiles();
  let stale = 0;
  for (const [rel, text] of files) {
    const path = join(ROOT, rel);
    let old: string;
    try {
      old = readFileSync(path, 'utf8');
    } catch {
      old = '';
    }
    if (old === text) continue;
    stale++;
    if (check) console.error(`out of date: ${rel}`);
    else writeFileSync(path, text);
  }
  const verb = check ? (stale ? 'out of date' : 'up to date') : `written (${stale} changed)`;
  console.log(`content: ${files.size} modules ${verb} in ${Date.now() - t0} ms`);
  if (check && stale) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
