// Writes every sound clip of the game to assets/sounds/ as WAV, plus a small index with the
// clips' lengths. The music loops are not written there: the game renders them from code when
// they are first played (tools/art/sound/music.ts); a copy goes to /tmp/art-preview to listen to.
// Same code, same bytes.
//
//   node --import tsx tools/art/sound/build.ts
import { mkdirSync, writeFileSync, rmSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CLIPS } from './sounds';
import { MUSIC } from './music';
import { wav } from './synth';

export function buildSounds(root = process.cwd()): { clips: Record<string, number>; music: Record<string, number> } {
  const out = join(root, 'assets/sounds');
  if (existsSync(out)) rmSync(out, { recursive: true });
  const index = { clips: {} as Record<string, number>, music: {} as Record<string, number> };
  for (const c of CLIPS) {
    const b = c.make();
    const seconds = Math.round((b.data.length / b.rate) * 1000) / 1000;
    const isMusic = c.path in MUSIC;
    const file = isMusic ? join('/tmp/art-preview', `${c.path.replace('/', '_')}.wav`) : join(out, `${c.path}.wav`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, wav(b));
    if (isMusic) index.music[c.path] = seconds;
    else index.clips[c.path] = seconds;
  }
  writeFileSync(join(out, 'sounds.json'), JSON.stringify(index, null, 1));
  return index;
}

if (process.argv[1] && process.argv[1].endsWith('build.ts')) {
  const t = Date.now();
  const idx = buildSounds();
  console.log(`sounds: ${Object.keys(idx.clips).length} clips and ${Object.keys(idx.music).length} music loops in ${Date.now() - t} ms`);
}
