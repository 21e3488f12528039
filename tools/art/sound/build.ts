// Writes every sound clip of the game to assets/sounds/ as WAV, plus a small index with the
// clips' lengths. Same code, same bytes.
//
//   node --import tsx tools/art/sound/build.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CLIPS } from './sounds';
import { wav } from './synth';

export function buildSounds(root = process.cwd()): Record<string, number> {
  const out = join(root, 'assets/sounds');
  const index: Record<string, number> = {};
  for (const c of CLIPS) {
    const b = c.make();
    const file = join(out, `${c.path}.wav`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, wav(b));
    index[c.path] = Math.round((b.data.length / b.rate) * 1000) / 1000;
  }
  writeFileSync(join(out, 'sounds.json'), JSON.stringify(index, null, 1));
  return index;
}

if (process.argv[1] && process.argv[1].endsWith('build.ts')) {
  const t = Date.now();
  const idx = buildSounds();
  console.log(`sounds: ${Object.keys(idx).length} clips in ${Date.now() - t} ms`);
}
