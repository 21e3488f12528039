// The few calls the board and the model make into the game panel, which sits above them: the
// panel fills these in when its module loads, so the board and the model need not import it.

export const SodaLinks = {
  /** Shows the game panel again: its progress and the paused clock. */
  refreshPanel: null as (() => void) | null,
  /** Closes the game panel (the soda run ends). */
  closePanel: null as (() => void) | null,
};
