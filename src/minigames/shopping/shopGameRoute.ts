// How the board and the pause panel end the game panel that holds them, without importing it
// (the game panel imports both). The game panel installs its closer when its module loads.
let closer: (() => void) | null = null;

export function setShopGameCloser(fn: (() => void) | null): void {
  closer = fn;
}

/** Closes the game panel (its close callback then runs). */
export function closeShopGame(): void {
  closer?.();
}
