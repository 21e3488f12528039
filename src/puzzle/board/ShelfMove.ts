// The sliding shelf: a plain shelf with the sliding skin, drawn mirrored when it slides up and
// down in the right-hand column.
import { ENUM_SHELF_01MOVE, ENUM_SHELF_TYPE } from '../../framework/index';
import { ShelfBase } from './ShelfBase';

export class ShelfMove extends ShelfBase {
  constructor() {
    super();
    this.type = ENUM_SHELF_TYPE.MOVE;
  }

  override initBg(): void {
    this.setBgPicture(this.skin((s) => s.getSkinMove));
    const bg = this.bg?.node;
    if (bg) bg.scaleX = this.isMove && this.moveType === ENUM_SHELF_01MOVE.UPDOWN && this.col === 2 ? -1 : 1;
  }
}
