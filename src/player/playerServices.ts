// Late look-ups of the other data objects through the registry. The data classes call each other
// at run time only (never while their modules load), so going through here keeps their imports
// free of load-order knots; before the registry is filled every answer is null.
import { App } from '../framework/App';
import type { DailyTaskData } from '../liveops/data/DailyTaskData';
import { GameModelModule } from './GameModelModule';
import { ItemModelModule } from './ItemModelModule';
import type { LevelData01 } from './LevelData01';
import type { PlayerData } from './PlayerData';
import type { ShopData } from './ShopData';

function model(): GameModelModule | null {
  return App.getModule(GameModelModule);
}

export const playerServices = {
  model,
  items(): ItemModelModule | null {
    return App.getModule(ItemModelModule);
  },
  shop(): ShopData | null {
    return App.getModule(ItemModelModule)?.getShopData() ?? null;
  },
  player(): PlayerData | null {
    return model()?.getPlayerData() ?? null;
  },
  level(): LevelData01 | null {
    return model()?.getlevelData() ?? null;
  },
  dailyTask(): DailyTaskData | null {
    return model()?.getDailyTaskData() ?? null;
  },
};
