// Keeps the game's modules small enough to read: no module of src/ is over 600 lines, except the
// generated content tables and the tests. `npm run check:sizes` lists any that is, and fails.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { isTest, readTree } from './layers';

export const MAX_LINES = 600;

/** The content tables that tools/content writes: data, not code to read. */
export function isGeneratedTable(file: string): boolean {
  return /^src\/content\/(CommodityConfig|GoodsLineNames|MapConfig|LevelConfig\w*)\.ts$/.test(file);
}

/** The modules over the limit, with their line counts. */
export function oversized(files: ReadonlyMap<string, string>): { file: string; lines: number }[] {
  const over: { file: string; lines: number }[] = [];
  for (const [file, text] of files) {
    if (isTest(file) || isGeneratedTable(file)) continue;
    const lines = text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
    if (lines > MAX_LINES) over.push({ file, lines });
  }
  return over.sort((a, b) => b.lines - a.lines);
}

function main(): void {
  const { values } = parseArgs({ options: { root: { type: 'string' } }, strict: true });
  const root = values.root ?? path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  const over = oversized(readTree(root, ['src']));
  for (const o of over) console.log(`${o.file}: ${o.lines} lines (at most ${MAX_LINES}: split it along a seam)`);
  if (over.length > 0) process.exitCode = 1;
  else console.log(`sizes: every module of src/ is at most ${MAX_LINES} lines`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
