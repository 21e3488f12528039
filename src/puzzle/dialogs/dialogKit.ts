// What the level dialogs share: the rule for showing a store card inside them, taking and
// returning the card, the prefab registration of a dialog, and reading the data registry.
import { Prefab, assetManager, sys, v3, type Node } from '../../engine/index';
import { App, CommonTool1, UI_PANEL_BUNDLE, panelPrefabPath } from '../../framework/index';
import { GameModelModule, ItemModelModule, type ShopDataInfo } from '../../player/index';
import { ShopBoxItem, releaseCardNode, ShopMinItem } from '../../lobby/index';

/** The level from which the level dialogs carry a store card. */
export const LEVEL_SHOP = 11;

export function registry(): GameModelModule {
  const model = App.getModule(GameModelModule);
  if (!model) throw new Error('level dialog opened before the data registry');
  return model;
}

export function currentLevel(): number {
  return App.getModule(GameModelModule)?.getlevelData().level ?? 1;
}

/** Store cards show inside the level dialogs only on tall screens of devices that are not iOS. */
export function cardsAllowed(): boolean {
  return sys.os !== sys.OS.IOS && CommonTool1.isFullScreen();
}

/** A shop row by id while it can still be bought, else null. */
export function buyableRow(shopId: number): ShopDataInfo | null {
  const row = App.getModule(ItemModelModule)?.getShopData().getShopInfo(shopId);
  return row && row.isShow() ? row : null;
}

export type CardResult = (success: boolean, row: ShopDataInfo) => void;

/** A pooled large store card under the parent, filled with the row. */
export function showBoxCard(
  parent: Node | null,
  row: ShopDataInfo,
  result: CardResult,
  payEntrance: string,
  storeWay: string,
  scale: number,
  pos = v3(0, 0, 0),
): Node | null {
  if (!parent || !parent.isValid) return null;
  const card = ShopBoxItem.take(parent, pos);
  if (!card) return null;
  card.node.setScale(scale, scale);
  card.initUI(row, result, payEntrance, storeWay);
  return card.node;
}

/** A pooled small store card under the parent, filled with the row. */
export function showMinCard(
  parent: Node | null,
  row: ShopDataInfo,
  result: CardResult,
  payEntrance: string,
  storeWay: string,
  scale: number,
): Node | null {
  if (!parent || !parent.isValid) return null;
  const card = ShopMinItem.take(parent, v3(0, 0, 0));
  if (!card) return null;
  card.node.setScale(scale, scale);
  card.initUI(row, result, payEntrance, storeWay);
  return card.node;
}

/** Returns a card on loan to its pool at scale 1 (once; a card already back is left alone). */
export function releaseCard(node: Node | null | undefined): void {
  if (node && node.isValid && node.parent) releaseCardNode(node);
}

/** Registers a dialog's prefab builder at its panel path in the bundle "UiPanel". */
export function registerDialogPrefab(className: string, build: () => Node): void {
  assetManager.registerBundle(UI_PANEL_BUNDLE, {
    [panelPrefabPath(className)]: { type: Prefab, create: () => new Prefab(build, className) },
  });
}
