// The plain shelf of the carts game's wall, dressed in the player's shelf skin: the side picture
// in the outer columns (mirrored on the right), the centre picture in the middle, and a shadow
// under it when no shelf stands below.
import { Sprite, Tween, type SpriteFrame } from '../../engine/index';
import { App, ENUM_SHOP_SHELF_TYPE } from '../../framework/index';
import { GameModelModule } from '../../player/index';
import { SHOP_SHELF_PICTURE_WIDTH } from './shopConst';
import { ShopLevelsModel } from './ShopLevelsModel';
import { ShopShelfBase } from './ShopShelfBase';

export class ShopShelfNormal extends ShopShelfBase {
  constructor() {
    super();
    this.type = ENUM_SHOP_SHELF_TYPE.NORMAL;
  }

  override initBg(): void {
    Tween.stopAllByTarget(this.node);
    const skins = App.getModule(GameModelModule)?.getSkinData() ?? null;
    const middle = this.col === 1;
    const picture: SpriteFrame | null = skins ? (middle ? skins.getSkinCenter : skins.getSkinLeft) : null;
    const holder = this.bg;
    const pic = holder?.getChildByName('pic') ?? null;
    if (holder) holder.width = SHOP_SHELF_PICTURE_WIDTH;
    if (pic) {
      pic.width = SHOP_SHELF_PICTURE_WIDTH;
      pic.scaleX = this.col === 2 ? -1 : 1;
      const sprite = pic.getComponent(Sprite);
      // Without a skin picture the prefab's own picture stays.
      if (sprite && picture) sprite.spriteFrame = picture;
    }
    const shade = this.shader1;
    if (shade) {
      shade.width = middle ? 245 : 235;
      const map = ShopLevelsModel.instance.getGmaeCfg().shelfMap;
      const below = map[this.row + 1];
      shade.active =
        this.row >= map.length - 1 || !below || below[this.col] === undefined || below[this.col] === ENUM_SHOP_SHELF_TYPE.UNKNOWN;
    }
  }
}
