// The level dialogs the lobby opens: the start dialog from the play button and the lives panel
// from the hearts' plus button; the same classes the scene changer opens. src/boot.ts provides them.
import { need, slot, type PanelClass } from '../framework/index';

/** The level start dialog (`StartPanel`). */
export const startPanelSlot = slot<PanelClass>('lobby.startPanel');

/** The lives panel (`AddLifePanel`). */
export const addLifePanelSlot = slot<PanelClass>('lobby.addLifePanel');

export function startPanelClass(): PanelClass {
  return need(startPanelSlot);
}

export function addLifePanelClass(): PanelClass {
  return need(addLifePanelSlot);
}
