// The soda game's entry: loading this module registers its prefabs, its panels with the activity
// tab, the item shop and the skill-use reasons, and its model with the ad rules.
import { registerPanelClass } from '../../liveops/panelDirectory';
import { setShopItemSodaModel } from '../../lobby/ShopItemPanel';
import { setServiceWorld } from '../../services/world';
import { setSodaGamePanelClass } from '../data/SodaGameState';
import { ActivitySodaStartPanel } from './ActivitySodaStartPanel';
import { SettingSodaPanel } from './SettingSodaPanel';
import { SodaGameLosePanel } from './SodaGameLosePanel';
import { SodaGamePanel } from './SodaGamePanel';
import { SodaGameRetainPanel } from './SodaGameRetainPanel';
import { SodaGameWinPanel } from './SodaGameWinPanel';
import { SodaLevelsModel } from './SodaLevelsModel';
import { SodaLinks } from './sodaLinks';
import { registerSodaPrefabs } from './sodaPrefabs';
import { WindowManager } from '../../framework/WindowManager';

export { ActivitySodaStartPanel, SettingSodaPanel, SodaGameLosePanel, SodaGamePanel, SodaGameRetainPanel, SodaGameWinPanel, SodaLevelsModel };

/** Wires the soda game into the rest of the game; safe to call again (a fresh run in tests). */
export function installSodaGame(): void {
  registerSodaPrefabs();
  setServiceWorld({ soda: () => SodaLevelsModel.instance });
  setSodaGamePanelClass(SodaGamePanel);
  setShopItemSodaModel({
    addBuyItemCount: () => SodaLevelsModel.instance.addBuyItemCount(),
    resumeGame: () => SodaLevelsModel.instance.resumeGame(),
  });
  registerPanelClass('ActivitySodaStartPanel', ActivitySodaStartPanel);
  registerPanelClass('SodaGamePanel', SodaGamePanel);
  // The board and the model refresh the panel in place: bringing it to the front of its layer
  // again (as a fresh show would) could cover a pop-up open above it, such as the pause panel.
  SodaLinks.refreshPanel = () => WindowManager.getFPanel(SodaGamePanel)?.refresh();
  SodaLinks.closePanel = () => WindowManager.close(SodaGamePanel);
}

installSodaGame();
