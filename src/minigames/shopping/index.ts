// The carts mini-game ("Morvel Shopping"): its rules and the screens around it. The win screen
// offers the bonus level with `ShopGamePlayPanel` (after asking `ShopLevelsModel.instance`), the
// activity tab opens `ActivityShopStartPanel`; both lead to `ShopGamePanel`.
export { ShopLevelsModel } from './ShopLevelsModel';
export { ShopGameCfg, type ShopGameCfgRow } from './ShopGameCfg';
export { ShopGameInfo } from './ShopGameInfo';
export { ShopGamePanel } from './ShopGamePanel';
export { ShopGamePlayPanel } from './ShopGamePlayPanel';
export { ShopGameBillingPanel } from './ShopGameBillingPanel';
export { SettingShopPanel } from './SettingShopPanel';
export { ActivityShopStartPanel, type ActivityShopStartData } from './ActivityShopStartPanel';
export { ShopLevels } from './ShopLevels';
export { ShopCart } from './ShopCart';
export { ShopShelfBase } from './ShopShelfBase';
export { ShopShelfNormal } from './ShopShelfNormal';
export { CommodityShop } from './CommodityShop';
