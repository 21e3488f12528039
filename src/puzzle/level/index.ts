// The level builder as the game uses it, and its live sources (the data registry and the compiled
// content tables), which src/boot.ts provides.
export { ENUM_SHELF_POSTION_MOVE, LevelsModel, levelSourcesSlot, type LevelSources } from './LevelsModel';
export { liveLevelSources } from './liveSources';
export type { RefreshShelf } from './levelSources';
