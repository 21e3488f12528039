// Every sprite definition of the game, gathered from the generator modules.
import type { SpriteDef } from '../lib/sprite.ts';
import { ICONS } from './icons.ts';
import { skinSprites } from './skins.ts';

export function allSprites(): SpriteDef[] {
  return [...ICONS, ...skinSprites()];
}
