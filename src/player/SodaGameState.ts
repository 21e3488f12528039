// Whether the soda mini-game is on screen. Skill uses inside it are reported with the soda reason
// and left out of the main level's counts. The mini-game's panel class is handed in by src/boot.ts.
import { WindowManager, need, slot } from '../framework/index';

type PanelClass = Parameters<typeof WindowManager.isFPanel>[0];

/** The soda game's panel class. */
export const sodaGamePanel = slot<PanelClass>('player.sodaGamePanel');

export function isSodaGameShown(): boolean {
  return WindowManager.isFPanel(need(sodaGamePanel));
}
