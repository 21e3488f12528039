// The question good: it matches goods of its own id but shows the picture of its product line
// (the id with its last two digits set to 0), so the player must remember what it is.
import { ENUM_GOODS_SIMPLETYPE } from '../../framework/index';
import { CommodityBase } from './CommodityBase';

export class CommodityQuestion extends CommodityBase {
  constructor() {
    super();
    this.type = ENUM_GOODS_SIMPLETYPE.QUESTION;
  }

  override initBg(): void {
    const frame = this.pictureOf(Math.floor(this.id / 100) * 100);
    if (frame) this.setPicture(frame);
    else super.initBg();
  }
}
