// The public surface of src/minigames: what the other folders may use.
export { ActivityShopStartPanel } from './shopping/ActivityShopStartPanel';
export { ShopGamePanel } from './shopping/ShopGamePanel';
export { ShopGamePlayPanel } from './shopping/ShopGamePlayPanel';
export { ShopLevelsModel } from './shopping/ShopLevelsModel';
export { shopGameCloserSlot } from './shopping/shopGameRoute';
export { ActivitySodaStartPanel, SodaGamePanel, SodaLevelsModel } from './soda/index';
export { sodaPanelLinksSlot } from './soda/sodaLinks';
