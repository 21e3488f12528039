// The soda game's entry: loading this module registers its prefabs, its panel for the skill-use
// reasons and its model with the ad rules. The panels opened by name, the item shop's link to the
// model and the board's links to the panel are wired in src/boot.ts.
import { setServiceWorld } from '../../services/world';
import { setSodaGamePanelClass } from '../data/SodaGameState';
import { ActivitySodaStartPanel } from './ActivitySodaStartPanel';
import { SettingSodaPanel } from './SettingSodaPanel';
import { SodaGameLosePanel } from './SodaGameLosePanel';
import { SodaGamePanel } from './SodaGamePanel';
import { SodaGameRetainPanel } from './SodaGameRetainPanel';
import { SodaGameWinPanel } from './SodaGameWinPanel';
import { SodaLevelsModel } from './SodaLevelsModel';
import { registerSodaPrefabs } from './sodaPrefabs';

export { ActivitySodaStartPanel, SettingSodaPanel, SodaGameLosePanel, SodaGamePanel, SodaGameRetainPanel, SodaGameWinPanel, SodaLevelsModel };

/** Makes the soda game's prefabs, panel and model known; safe to call again (a fresh run in tests). */
export function installSodaGame(): void {
  registerSodaPrefabs();
  setServiceWorld({ soda: () => SodaLevelsModel.instance });
  setSodaGamePanelClass(SodaGamePanel);
}

installSodaGame();
