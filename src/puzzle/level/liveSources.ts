// Where the running game's builder takes its tables and player handles from: the compiled
// content, the data registry, the shop model, the billing facade's easy-level window and the
// analytics error event.
import { App } from '../../framework/index';
import { GameModelModule, ItemModelModule } from '../../player/index';
import { PayMgr, QOXDotMgr } from '../../services/index';
import { CONTENT_TABLES } from '../../content/index';
import type { LevelSources } from './LevelsModel';
import type { LevelsModelHandles } from './levelSources';

export function registryHandles(): LevelsModelHandles {
  const model = App.getModule(GameModelModule);
  const items = App.getModule(ItemModelModule);
  if (!model || !items) throw new Error('LevelsModel init before the data registry is filled');
  return {
    levelData: model.getlevelData(),
    playerData: model.getPlayerData(),
    shopData: items.getShopData(),
    collectBoxData: model.getCollectBoxData(),
    payMgr: PayMgr.instance,
    dotError: (content: string) => QOXDotMgr.Instance.dotError(content),
  };
}

/** The running game's level sources: the compiled content and the data registry. */
export const liveLevelSources: LevelSources = {
  tables: () => CONTENT_TABLES,
  handles: registryHandles,
};
