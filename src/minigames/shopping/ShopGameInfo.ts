// The carts game's saved record: whether the bonus level was ever offered, the level to pass for
// the next offer, and whether the first-game guide is still due. Nothing of a running game is kept.
import { CommonDataInfo } from '../../framework/index';

export class ShopGameInfo extends CommonDataInfo {
  override key = 'ShopGameInfo';
  /** The bonus level has been offered at least once. */
  isOpen = false;
  /** The first-game guide is still due. */
  isLevelGuide = true;
  /** The main level the player must pass for the next offer. */
  nextOpenLevel = 0;
  /** Carried along in the record; nothing reads it. */
  daysOpenCount = 0;
  /** Carried along in the record; nothing reads it. */
  openCount = 0;
}
