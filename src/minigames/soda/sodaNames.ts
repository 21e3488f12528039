// Names the soda game's pieces and panels share: the pooled prefabs and the bundle folders they
// are registered in.

/** Pooled prefabs of the soda board. */
export const SODA_PREFAB = {
  SodaNormal: 'SodaNormal',
  SodaBox: 'SodaBox',
  SodaOneBox: 'SodaOneBox',
  SodaCombo: 'SodaCombo',
} as const;

/** Where the loading screen finds them in the bundle "Game". */
export const SODA_PREFAB_FOLDER: Record<keyof typeof SODA_PREFAB, string> = {
  SodaNormal: 'sodagoods',
  SodaCombo: 'sodagoods',
  SodaBox: 'sodabox',
  SodaOneBox: 'sodabox',
};
