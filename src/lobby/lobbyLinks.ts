// The level dialogs the lobby opens: the start dialog from the play button and the lives panel
// from the hearts' plus button; the same classes the scene changer opens.
import type { PanelClass } from '../framework/WindowManager';
import { AddLifePanel } from '../puzzle/dialogs/AddLifePanel';
import { StartPanel } from '../puzzle/dialogs/StartPanel';

export function startPanelClass(): PanelClass {
  return StartPanel;
}

export function addLifePanelClass(): PanelClass {
  return AddLifePanel;
}
