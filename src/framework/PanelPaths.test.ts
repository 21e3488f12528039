/*
 * Checks by table that a panel's class name alone settles its prefab path and its layer, covering
 * both the exceptions and the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { panelLayer, panelPrefabPath } from './PanelPaths';
import { UILayer } from './UILayer';

describe('panel prefab paths and layers', () => {
  it.each([
    ['HomePanel', 'homepanel/prefabs/HomePanel'],
    ['AlertPanel', 'alertpanel/prefabs/AlertPanel'],
    ['GoodsGuidePanel', 'gamepanel/prefabs/GoodsGuidePanel'],
    ['DailPanel', 'dailypanel/prefabs/DailPanel'],
    ['StreakChallengePanel', 'startpanel/prefabs/StreakChallengePanel'],
    ['SodaGameRetainPanel', 'sodagamelosepanel/prefabs/SodaGameRetainPanel'],
  ])('%s lies at %s', (cls, path) => {
    // Lower-casing alone would turn DailPanel into "dailpanel/prefabs/DailPanel"; only its
    // shared-folder entry gives "dailypanel".
    expect(panelPrefabPath(cls)).toBe(path);
  });

  it.each([
    ['HomePanel', UILayer.Main],
    ['ActivitySodaStartPanel', UILayer.Main],
    ['ShopGameBillingPanel', UILayer.Second],
    ['AlertPanel', UILayer.Tips],
    ['GameWinPanel', UILayer.UiPanel],
  ])('%s shows on layer %s', (cls, layer) => {
    // GameWinPanel matches no layer rule and so falls through to UiPanel, as any unlisted name
    // does without an error.
    expect(panelLayer(cls)).toBe(layer);
  });
});
