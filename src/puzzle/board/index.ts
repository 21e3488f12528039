// The board as the Game scene uses it: the board class of each level type and the links it fills.
import { ENUM_LEVEL_TYPE00 } from '../../framework/index';
import type { LevelsBase } from './LevelsBase';
import { LevelsDown } from './LevelsDown';
import { LevelsMove } from './LevelsMove';
import { LevelsNormal } from './LevelsNormal';
import { LevelsSingle } from './LevelsSingle';
import { LevelsUpdown } from './LevelsUpdown';

export { LevelsBase } from './LevelsBase';
export type { ClearEventData, BoardChange, BoardEnd, CensusEntry } from './LevelsBase';
/**
 * The five level classes are exported from their imported names because createBoard below needs
 * them as local bindings, which an export-from line would not give. LevelsBase is only a type in
 * this module, so its class is re-exported straight from its own module.
 */
export { LevelsNormal, LevelsMove, LevelsDown, LevelsUpdown, LevelsSingle };
export { ShelfBase } from './ShelfBase';
export { ShelfNormal } from './ShelfNormal';
export { ShelfMove } from './ShelfMove';
export { ShelfOne } from './ShelfOne';
export { ShelfRegular } from './ShelfRegular';
export { CommodityBase } from './CommodityBase';
export { CommodityNormal } from './CommodityNormal';
export { CommodityQuestion } from './CommodityQuestion';
export { CommodityCoullect } from './CommodityCoullect';
export { CollectItem } from './CollectItem';
export { ComboInfo } from './ComboInfo';
export { boardLinks, boardLinksSlot, plainBoardLinks } from './boardLinks';
export type { BoardLinkSet, SkillButtonLike, GuideMaskInfoLike, SkillControlLike, EffectPlayer } from './boardLinks';
export { ensureBoardPrefabs, registerBoardPrefabs } from './boardPrefabs';
export { checkBoardInvariants, BoardWatch } from './invariants';
export * from './boardConst';

/** The board class of a level type; FOUR has none. */
export function createBoard(levelType: ENUM_LEVEL_TYPE00): LevelsBase | null {
  // A switch compares strictly, so Number() lets a level type held as a numeric string match too:
  // '1' becomes 1. A value that is not numeric becomes NaN, which equals no case and ends in the
  // default.
  switch (Number(levelType)) {
    case ENUM_LEVEL_TYPE00.NORMAL:
      return new LevelsNormal();
    case ENUM_LEVEL_TYPE00.MOVE:
      return new LevelsMove();
    case ENUM_LEVEL_TYPE00.DOWN:
      return new LevelsDown();
    case ENUM_LEVEL_TYPE00.UPDOWN:
      return new LevelsUpdown();
    case ENUM_LEVEL_TYPE00.SINGLE:
      return new LevelsSingle();
    // The caller must test for null before using the board. A matched type gets a newly
    // constructed board on each call, with nothing cached or shared here.
    default:
      return null;
  }
}
