// Runs every benchmark module (files named *.bench.ts under src/ and tools/) and prints its figures.
// A bench module exports `name` and `run()`, which resolves to rows of figures to print. The
// modules are loaded through vite's module runner, as the unit tests load theirs: the game's art
// table is made by the bundler's file listing (import.meta.glob), which plain Node lacks.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createServer, createServerModuleRunner } from 'vite';

export interface BenchRow {
  figure: string;
  value: number | string;
  unit?: string;
  target?: string;
}

function findBenches(dir: string, out: string[]): void {
  for (const entry of readdirSync(dir)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) findBenches(full, out);
    else if (entry.endsWith('.bench.ts')) out.push(full);
  }
}

async function main(): Promise<void> {
  const root = process.cwd();
  const only = process.argv.slice(2);
  const files: string[] = [];
  for (const dir of ['src', 'tools']) findBenches(join(root, dir), files);
  files.sort();
  let failed = false;
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true },
  });
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  for (const file of files) {
    const rel = relative(root, file);
    if (only.length && !only.some((o) => rel.includes(o))) continue;
    const mod = (await runner.import('/' + rel.split('\\').join('/'))) as {
      name?: string;
      run: () => Promise<BenchRow[]>;
    };
    const title = mod.name ?? rel;
    console.log(`\n== ${title} (${rel})`);
    try {
      const rows = await mod.run();
      for (const r of rows) {
        const val = typeof r.value === 'number' ? r.value.toFixed(3).replace(/\.?0+$/, '') : r.value;
        console.log(`  ${r.figure.padEnd(58)} ${String(val).padStart(12)} ${r.unit ?? ''}${r.target ? `   (target ${r.target})` : ''}`);
      }
    } catch (err) {
      failed = true;
      console.log(`  FAILED: ${(err as Error).stack ?? String(err)}`);
    }
  }
  await runner.close();
  await server.close();
  if (failed) process.exitCode = 1;
}

void main();
