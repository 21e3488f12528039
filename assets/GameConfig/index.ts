// The game configuration data asset ("GameConfig" in the bundle "GameConfig"): the shop rows,
// the item-shop prices and the item catalogue.
import { assetManager, JsonAsset } from '../../src/engine/index';
import gameConfig from './GameConfig.json';

export const GAME_CONFIG_BUNDLE = 'GameConfig';
export const GAME_CONFIG_ASSET = 'GameConfig';

/** The parsed content; each asset made from it gets its own deep copy. */
export function gameConfigContent(): typeof gameConfig {
  return JSON.parse(JSON.stringify(gameConfig)) as typeof gameConfig;
}

/** Registers the bundle "GameConfig" with its one data asset. */
export function registerGameConfigBundle(): void {
  assetManager.registerBundle(GAME_CONFIG_BUNDLE, {
    [GAME_CONFIG_ASSET]: { type: JsonAsset, create: () => new JsonAsset(gameConfigContent(), GAME_CONFIG_ASSET) },
  });
}
