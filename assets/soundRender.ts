// One sound clip rendered from its code (tools/art/sound): the same synthesiser, the same samples
// as the WAV preview the sound build writes.
import { CLIPS } from '../tools/art/sound/sounds';
import type { ClipSamples } from '../src/engine/index';

export function renderClip(path: string): ClipSamples {
  const def = CLIPS.find((c) => c.path === path);
  if (!def) throw new Error(`no sound clip "${path}"`);
  const b = def.make();
  return { rate: b.rate, data: b.data };
}
