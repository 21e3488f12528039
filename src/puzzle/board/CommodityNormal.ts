// The ordinary good.
import { ENUM_GOODS_SIMPLETYPE } from '../../framework/index';
import { CommodityBase } from './CommodityBase';

/**
 * Sets the type to NORMAL at construction and inherits all other behaviour.
 */
export class CommodityNormal extends CommodityBase {
  constructor() {
    super();
    this.type = ENUM_GOODS_SIMPLETYPE.NORMAL;
  }
}
