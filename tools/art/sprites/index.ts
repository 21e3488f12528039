// Every sprite definition of the game, gathered from the generator modules.
import type { SpriteDef } from '../lib/sprite';
import { ICONS } from './icons';
import { skinSprites } from './skins';
import { goodsSprites, loadCatalogue, type Catalogue } from './goods';
import { avatarSprites } from './avatars';
import { uiSprites } from './ui';
import { extraSprites } from './extras';

export async function allSprites(root: string): Promise<{ sprites: SpriteDef[]; catalogue: Catalogue }> {
  // The catalogue has to be loaded before the list is built, because goodsSprites makes its
  // definitions from it. Returning the same object lets the caller work with exactly the catalogue
  // those goods sprites came from.
  const catalogue = await loadCatalogue(root);
  return {
    sprites: [...ICONS, ...skinSprites(), ...avatarSprites(), ...uiSprites(), ...extraSprites(), ...goodsSprites(catalogue)],
    catalogue,
  };
}
