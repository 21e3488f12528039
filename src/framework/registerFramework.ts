// Registers what the framework brings to the asset bundles (its panel prefabs, its pooled
// prefabs and the text tables). The game's entry and the tests call it once before loading.
import { assetManager } from '../engine/index';
import { registerLanguageBundle } from '../../assets/language/index';
import { UI_PANEL_BUNDLE } from './FPanel';
import { commonPrefabs, uiPanelPrefabs } from './prefabs/frameworkPrefabs';

/** The bundle of the shared pooled prefabs. */
export const PREFAB_BUNDLE = 'Prefab';

export function registerFrameworkAssets(): void {
  registerLanguageBundle();
  assetManager.registerBundle(UI_PANEL_BUNDLE, uiPanelPrefabs());
  assetManager.registerBundle(PREFAB_BUNDLE, commonPrefabs());
}
