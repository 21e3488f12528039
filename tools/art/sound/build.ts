// Writes the index of the game's sound clips (assets/sounds/sounds.json: every clip's length, the
// music loops apart). The clips themselves are not files of the game: it renders each from its
// code when first played (assets/soundSynth.ts), so the download carries no samples. A WAV copy
// of every clip goes to /tmp/art-preview to listen to. Same code, same bytes.
//
//   node --import tsx tools/art/sound/build.ts
import { mkdirSync, writeFileSync, rmSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CLIPS } from './sounds';
import { MUSIC } from './music';
import { wav } from './synth';

export function buildSounds(
  root = process.cwd(),
  preview = '/tmp/art-preview',
): { clips: Record<string, number>; music: Record<string, number> } {
  const out = join(root, 'assets/sounds');
  if (existsSync(out)) rmSync(out, { recursive: true });
  mkdirSync(out, { recursive: true });
  const index = { clips: {} as Record<string, number>, music: {} as Record<string, number> };
  for (const c of CLIPS) {
    const b = c.make();
    const seconds = Math.round((b.data.length / b.rate) * 1000) / 1000;
    const file = join(preview, 'sounds', `${c.path}.wav`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, wav(b));
    if (c.path in MUSIC) index.music[c.path] = seconds;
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
