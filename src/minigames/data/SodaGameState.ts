// Whether the soda mini-game is on screen. Skill uses inside it are reported with the soda reason
// and left out of the main level's counts. The soda game registers its panel class here when its
// module loads; until then no soda game can be showing.
import { WindowManager } from '../../framework/WindowManager';

type PanelClass = Parameters<typeof WindowManager.isFPanel>[0];

let sodaGamePanel: PanelClass | null = null;

export function setSodaGamePanelClass(cls: PanelClass | null): void {
  sodaGamePanel = cls;
}

export function isSodaGameShown(): boolean {
  return sodaGamePanel !== null && WindowManager.isFPanel(sodaGamePanel);
}
