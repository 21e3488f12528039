// Registers what the framework brings to the asset bundles (its panel prefabs, its pooled
// prefabs and the text tables), the simulated phone's device utilities, and the analytics error
// event as the receiver of the framework's failure reports. The game's entry and the tests call
// it once before loading.
import { assetManager } from '../engine/index';
import { registerLanguageBundle } from '../../assets/language/index';
import { QOXDotMgr } from '../services/QOXDotMgr';
import { world } from '../services/world';
import { UI_PANEL_BUNDLE } from './FPanel';
import { setGameBugSink } from './GameBug';
import { commonPrefabs, uiPanelPrefabs } from './prefabs/frameworkPrefabs';
import './nativeUtilsHost';

/** The bundle of the shared pooled prefabs. */
export const PREFAB_BUNDLE = 'Prefab';

/**
 * Whether the error event can be built: it carries the player's A/B group and the settings'
 * version, which exist only once the data registry has made the player and settings objects.
 */
function errorEventReady(): boolean {
  try {
    const w = world();
    return !!w.player()?.abtestInfo && !!w.settings();
  } catch {
    return false;
  }
}

export function registerFrameworkAssets(): void {
  setGameBugSink((content) => {
    if (!errorEventReady()) return false;
    QOXDotMgr.instance.dotError(content);
    return true;
  });
  registerLanguageBundle();
  assetManager.registerBundle(UI_PANEL_BUNDLE, uiPanelPrefabs());
  assetManager.registerBundle(PREFAB_BUNDLE, commonPrefabs());
}
