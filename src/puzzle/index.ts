// The public surface of src/puzzle: what the other folders may use.
export { buildGameScene, GamePanel } from './GamePanel';
export { CommodityBase } from './board/CommodityBase';
export { boardBand, type BoardPlace, nodesContent, planBoardFit } from './board/boardFit';
export { boardLinksSlot } from './board/boardLinks';
export { AddLifePanel } from './dialogs/AddLifePanel';
export { StartPanel } from './dialogs/StartPanel';
export { gameBoardLinks } from './dialogs/links';
export { cartsGameSlot } from './game/outside';
export { LevelsModel } from './level/LevelsModel';
export { levelSourcesSlot, liveLevelSources } from './level/index';
export { profile, ProfileHandles } from './level/levelProfiles';
export { SkillControl } from './skills/SkillControl';
export { SkillGameItem } from './skills/SkillGameItem';
export { ensureSkillPrefabs } from './skills/skillPrefabs';
