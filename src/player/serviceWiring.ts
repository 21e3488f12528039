// Gives the host services (analytics, ads, billing, attribution) the registry's objects. The
// services reach the player state only through their service world; this installs its
// registry-backed defaults once the data registry starts.
import { setDefaultServiceWorld } from '../services/world';
import type { GameModelModule } from './GameModelModule';
import { playerServices } from './playerServices';

export function wireServicesToRegistry(model: GameModelModule, toast: (key: string) => void): void {
  setDefaultServiceWorld({
    player: () => model.getPlayerData(),
    level: () => model.getlevelData(),
    settings: () => model.getSettingData(),
    shop: () => playerServices.shop(),
    dailyTasks: () => model.getDailyTaskData() ?? null,
    toast,
  });
}
