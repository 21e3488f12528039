// Registers what the framework brings to the asset bundles (its panel prefabs, its pooled
// prefabs and the text tables), the simulated phone's device utilities, and the analytics error
// event as the receiver of the framework's failure reports. The game's entry and the tests call
// it once before loading.
import { assetManager } from '../engine/index';
import { registerLanguageBundle } from '../../assets/language/index';
import { QOXDotMgr } from '../services/QOXDotMgr';
import { UI_PANEL_BUNDLE } from './FPanel';
import { setGameBugSink } from './GameBug';
import { commonPrefabs, uiPanelPrefabs } from './prefabs/frameworkPrefabs';
import './nativeUtilsHost';

/** The bundle of the shared pooled prefabs. */
export const PREFAB_BUNDLE = 'Prefab';

export function registerFrameworkAssets(): void {
  setGameBugSink((content) => QOXDotMgr.instance.dotError(content));
  registerLanguageBundle();
  assetManager.registerBundle(UI_PANEL_BUNDLE, uiPanelPrefabs());
  assetManager.registerBundle(PREFAB_BUNDLE, commonPrefabs());
}
