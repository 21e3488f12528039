// The item catalogue: loads the game configuration, keeps its `Item` and `itemShop` tables by
// item id, owns the shop model, and once the configuration has arrived runs the rest of the
// start-up that needs it (item entries, shop rows, resets, heart catch-up, first quests).
// Until then every query answers as for an id that is not in the catalogue.
import { JsonAsset, SpriteFrame } from '../engine/index';
import { CommonTool1, ITEM_TYPE, ITEM_UNIT_TYPE, i18nManage, type IModule, LocalDataMgr, LogUtil1, ResMgr, App } from '../framework/index';
import type { ItemRow } from './PlayerRecords';
import { ShopData, type ShopRow } from './ShopData';
import { GameModelModule } from './GameModelModule';

export interface ItemShopRow {
  id: number;
  coinCount: number;
  rewardCount: number;
}

export interface GameConfigContent {
  Shop: ShopRow[];
  itemShop: ItemShopRow[];
  Item: ItemRow[];
}

export const GAME_CONFIG_BUNDLE = 'GameConfig';
export const GAME_CONFIG_PATH = 'GameConfig';

export type ConfigState = 'loading' | 'ready' | 'failed';

export class ItemModelModule implements IModule {
  name = 'ItemModelModule';
  items: Map<number, ItemRow> = new Map();
  itemShops: Map<number, ItemShopRow> = new Map();
  beforeItems: ItemRow[] = [];
  gameItems: ItemRow[] = [];
  gameConfig: GameConfigContent | null = null;
  shopData: ShopData = new ShopData();

  private _state: ConfigState = 'loading';
  private _waiters: Array<() => void> = [];

  init(): void {
    this.shopData = new ShopData();
    void this.reloadConfig();
  }

  /** Whether the configuration has arrived, failed, or is still on its way. */
  get configState(): ConfigState {
    return this._state;
  }

  /** Runs `fn` once the configuration has arrived or failed (at once when it already has). */
  whenConfigSettled(fn: () => void): void {
    if (this._state !== 'loading') fn();
    else this._waiters.push(fn);
  }

  private settle(state: ConfigState): void {
    this._state = state;
    const waiters = this._waiters;
    this._waiters = [];
    for (const fn of waiters) fn();
  }

  async reloadConfig(): Promise<void> {
    let asset: JsonAsset | null;
    try {
      asset = (await ResMgr.Instance.awaitGetAsset(GAME_CONFIG_BUNDLE, GAME_CONFIG_PATH, JsonAsset)) as JsonAsset | null;
    } catch (err) {
      LogUtil1.info('ItemModelModule reloadConfig failed', String(err));
      asset = null;
    }
    const content = asset ? (asset.json as GameConfigContent | null | undefined) : null;
    if (!content || !Array.isArray(content.Item)) {
      this.settle('failed');
      return;
    }
    try {
      this.applyConfig(content);
    } catch (err) {
      // A fault in one of the steps must not leave the loading screen waiting for ever.
      LogUtil1.error('ItemModelModule applyConfig', String(err));
    }
    this.settle('ready');
  }

  /** Steps 2 to 5 of the configuration's arrival. */
  private applyConfig(content: GameConfigContent): void {
    this.gameConfig = content;
    for (const row of content.Item) {
      this.items.set(row.id, row);
      if (row.type === ITEM_TYPE.BEFORE) this.beforeItems.push(row);
      else if (row.type === ITEM_TYPE.GAME) this.gameItems.push(row);
    }
    for (const row of content.itemShop ?? []) this.itemShops.set(row.id, row);
    const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    player?.itemInfo.init(content.Item);
    this.shopData.init(content.Shop ?? []);
    LocalDataMgr.instance.initLoginData();
    player?.initRevertHeart();
    const daily = App.getModule(GameModelModule)?.getDailyTaskData() ?? null;
    if (daily && daily.dailyTaskInfo.dailyTaskList.length === 0) daily.updateDailyTaskList();
  }

  getShopData(): ShopData {
    return this.shopData;
  }

  getIcon(id: number): SpriteFrame | null {
    const row = this.items.get(id);
    if (!row) return null;
    return (ResMgr.Instance.getAsset(row.iconName, SpriteFrame) as SpriteFrame | null | undefined) ?? null;
  }

  getType(id: number): ITEM_TYPE {
    return this.items.get(id)?.type ?? ITEM_TYPE.BASE;
  }

  getUnitType(id: number): ITEM_UNIT_TYPE {
    return this.items.get(id)?.unitType ?? ITEM_UNIT_TYPE.COUNT;
  }

  getBeforeItems(): ItemRow[] {
    return this.beforeItems;
  }

  getGameItems(): ItemRow[] {
    return this.gameItems;
  }

  getDesc(id: number): string {
    const key = this.getDescKey(id);
    return key === '' ? '' : i18nManage._getLabel(key);
  }

  getDescKey(id: number): string {
    return this.items.get(id)?.descKey ?? '';
  }

  getItemShopInfo(id: number): ItemShopRow | undefined {
    return this.itemShops.get(id);
  }

  getItemUnit(id: number, amount: number): string {
    return this.getUnitType(id) === ITEM_UNIT_TYPE.TIME ? CommonTool1.formatTimeInSingleUnit(amount) : CommonTool1.getCountUnit(amount);
  }
}
