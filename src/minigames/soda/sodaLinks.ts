// The few calls the board and the model make into the game panel, which sits above them: src/boot.ts
// provides them, so the board and the model need not import the panel.
import { need, slot } from '../../framework/index';

export interface SodaPanelLinks {
  /** Shows the game panel again: its progress and the paused clock. */
  refreshPanel(): void;
  /** Closes the game panel (the soda run ends). */
  closePanel(): void;
}

export const sodaPanelLinksSlot = slot<SodaPanelLinks>('minigames.sodaPanelLinks');

/** The game panel's links as wired. */
export function sodaPanelLinks(): SodaPanelLinks {
  return need(sodaPanelLinksSlot);
}
