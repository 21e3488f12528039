// The level builder as the game uses it: importing from here installs the live sources (the
// data registry and the compiled content tables) before anything asks for the shared instance.
import './liveSources';

export { ENUM_SHELF_POSTION_MOVE, LevelsModel } from './LevelsModel';
export type { RefreshShelf } from './levelSources';
