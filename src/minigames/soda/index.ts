// The soda game's entry: loading this module registers its prefabs. Its panel (for the skill-use
// reasons), its model (for the ad rules), the panels opened by name, the item shop's link to the
// model and the board's links to the panel are wired in src/boot.ts.
import { ActivitySodaStartPanel } from './ActivitySodaStartPanel';
import { SettingSodaPanel } from './SettingSodaPanel';
import { SodaGameLosePanel } from './SodaGameLosePanel';
import { SodaGamePanel } from './SodaGamePanel';
import { SodaGameRetainPanel } from './SodaGameRetainPanel';
import { SodaGameWinPanel } from './SodaGameWinPanel';
import { SodaLevelsModel } from './SodaLevelsModel';
import { registerSodaPrefabs } from './sodaPrefabs';

export {
  ActivitySodaStartPanel,
  SettingSodaPanel,
  SodaGameLosePanel,
  SodaGamePanel,
  SodaGameRetainPanel,
  SodaGameWinPanel,
  SodaLevelsModel,
};

/** Registers the soda game's prefabs; safe to call again (a fresh run in tests). */
export function installSodaGame(): void {
  registerSodaPrefabs();
}

installSodaGame();
